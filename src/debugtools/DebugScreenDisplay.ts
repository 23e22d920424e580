import { GameView } from "../gamemanager/GameView";
import { DrawCounters } from "../platform/gfx/DrawCounters";

/** The developer display of performance, gameplay and sound statistics. */
export class DebugScreenDisplay extends GameView {
  private static instance: DebugScreenDisplay | null = null;
  /** The drawing layer counts drawn pixels and texels exactly while the performance list shows. */
  static get showPerformanceStats(): boolean {
    return DrawCounters.enabled;
  }
  static set showPerformanceStats(on: boolean) {
    DrawCounters.enabled = on;
  }
  static showGameplayAttributes = false;
  static showCinematicAttributes = false;
  static showFPS = false;
  static showSounds = false;
  /** Lines shown by the display, by name; refreshed by whoever adds them. */
  static readonly performanceStats = new Map<string, string>();
  static particlesThisStep = 0;
  static skeletonUpdatesThisStep = 0;

  static getInstance(): DebugScreenDisplay {
    if (!DebugScreenDisplay.instance) DebugScreenDisplay.instance = new DebugScreenDisplay();
    return DebugScreenDisplay.instance;
  }

  static addPerformanceStat(name: string, value: string): void {
    DebugScreenDisplay.performanceStats.set(name, value);
  }

  static resetParticleCounters(): void {
    DebugScreenDisplay.particlesThisStep = 0;
  }

  static resetSkeletonCounters(): void {
    DebugScreenDisplay.skeletonUpdatesThisStep = 0;
  }

  static addSoundStat(_line: string, _kind: string): void {}
  static clearSoundStat(_line: string): void {}
}
