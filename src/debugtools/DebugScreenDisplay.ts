import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { UserInputView } from "../gamemanager/UserInputView";
import { Bitmap } from "../platform/gfx/Bitmap";
import { DrawCounters } from "../platform/gfx/DrawCounters";
import { QUAD_INDICES } from "../platform/gfx/Sprite";
import type { SpriteBatch, Texture } from "../platform/gfx/SpriteBatch";
import { Log } from "../platform/Log";
import { DebugClock, drawText, fontHeight, textWidth } from "./DebugText";

const W = 720;
const H = 1280;
const LIST_SCALE = 0.75;
const TOAST_SCALE = 1;
/** A developer build with the debug layer off never drains the toasts; the oldest go first. */
const MAX_TOASTS = 32;
export const SAD_SMILEY = "/donotdelete/sad.png";
export const HAPPY_SMILEY = "/donotdelete/happy.png";

/** One quad drawn without a target batch, kept for the world pass. */
export interface DebugDrawable {
  readonly texture: Texture;
  readonly vertices: Float32Array;
}

/** A short message that fades out at the bottom of the screen. */
export class ToastMessage {
  readonly startTimeMillis: number;
  readonly x: number;
  readonly y: number;
  opacity = 255;

  constructor(
    readonly message: string,
    readonly timeMS: number,
  ) {
    this.startTimeMillis = DebugClock.now();
    this.x = Math.trunc(W / 2 - Math.trunc(textWidth(message) / 2) * TOAST_SCALE);
    this.y = Math.trunc(H - fontHeight() * 2 * TOAST_SCALE);
  }

  /** Draws the toast in its slot; true once its lifetime is over. */
  paint(target: SpriteBatch | null, slot: number): boolean {
    const elapsed = DebugClock.now() - this.startTimeMillis;
    if (elapsed > this.timeMS) return true;
    drawText(
      target,
      this.message,
      this.x,
      this.y - slot * fontHeight() * TOAST_SCALE,
      255,
      255,
      255,
      this.opacity,
      TOAST_SCALE,
    );
    this.opacity = Math.trunc(255 * (1 - elapsed / this.timeMS));
    return false;
  }
}

/** The developer display of the frame rate, the statistics lists and the toasts. */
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
  static readonly perfStats = new Map<string, string>();
  static readonly gameplayStats = new Map<string, string>();
  static readonly cinematicStats = new Map<string, string>();
  static readonly soundStats = new Map<string, string>();
  static readonly debugDrawList: DebugDrawable[] = [];
  static readonly toasts: ToastMessage[] = [];
  /**
   * Only counted: lists of the updated and painted entities and of the stepped skeletons, and a
   * queue of captioned skeleton draws, would be read by nothing in this game.
   */
  static entitiesCount = 0;
  static skeletonUpdates = 0;
  static particleEffectUpdates = 0;
  static totalParticleCount = 0;
  static buildInfo: string | null = null;
  static paintFps = 0;
  static paintFpsAverage = 0;
  static addedTimes = 0;
  /** Reads "/buildInfo.txt"; the page fetches it beside the game, elsewhere there is none. */
  static readBuildInfo: () => Promise<string | null> = async () => {
    if (typeof location === "undefined") return null;
    const answer = await fetch("/buildInfo.txt");
    if (!answer.ok) throw new Error(`/buildInfo.txt: ${answer.status}`);
    return answer.text();
  };

  lastTime = 0;
  lastTimeFpsUpdate = 0;
  private smileys: { sad: Bitmap | null; happy: Bitmap | null } | null = null;

  constructor() {
    super();
    DebugScreenDisplay.readBuildInfo().then(
      (text) => {
        DebugScreenDisplay.buildInfo = text?.trim() || null;
      },
      (e) => Log.print(`DebugScreenDisplay: no build info (${Log.describe(e)})`, 2),
    );
  }

  private static image(path: string): Bitmap | null {
    try {
      return new Bitmap(path);
    } catch (e) {
      Log.printException("DebugScreenDisplay", e);
      return null;
    }
  }

  static getInstance(): DebugScreenDisplay {
    if (!DebugScreenDisplay.instance) DebugScreenDisplay.instance = new DebugScreenDisplay();
    return DebugScreenDisplay.instance;
  }

  /** The overlay exists: only then is anything recorded, so nothing grows where nothing drains. */
  private static get recording(): boolean {
    return DebugScreenDisplay.instance !== null && !Log.isPublishBuild;
  }

  static addPerformanceStat(key: string, value: string): void {
    if (DebugScreenDisplay.recording) DebugScreenDisplay.perfStats.set(key, value);
  }

  static addGameplayStat(key: string, value: string): void {
    if (DebugScreenDisplay.recording) DebugScreenDisplay.gameplayStats.set(key, value);
  }

  static addCinematicStat(key: string, value: string): void {
    if (DebugScreenDisplay.recording) DebugScreenDisplay.cinematicStats.set(key, value);
  }

  /** Each started sound instance; kept only while the list is shown, which empties it otherwise. */
  static addSoundStat(key: string, value: string): void {
    if (DebugScreenDisplay.recording && DebugScreenDisplay.showSounds)
      DebugScreenDisplay.soundStats.set(key, value);
  }

  /** A stopped sound stays listed while the list shows. */
  static clearSoundStat(_key: string): void {}

  static showToast(message: string, timeMS: number): void {
    if (!DebugScreenDisplay.recording) return;
    const toasts = DebugScreenDisplay.toasts;
    if (toasts.length >= MAX_TOASTS) toasts.shift();
    toasts.push(new ToastMessage(message, timeMS));
  }

  static addDrawable(texture: Texture, vertices: Float32Array): void {
    if (DebugScreenDisplay.recording && Debug.enabled)
      DebugScreenDisplay.debugDrawList.push({ texture, vertices: vertices.slice() });
  }

  static resetParticleCounters(): void {
    DebugScreenDisplay.particleEffectUpdates = 0;
    DebugScreenDisplay.totalParticleCount = 0;
  }

  /** One animation step of a skeleton while debugging is on. */
  static countSkeletonUpdate(): void {
    if (Debug.enabled) DebugScreenDisplay.skeletonUpdates++;
  }

  static resetSkeletonCounters(): void {
    if (Debug.enabled) DebugScreenDisplay.skeletonUpdates = 0;
  }

  /** The smiley beside a frame rate. */
  static smileyFor(fps: number): string {
    return fps < 55 ? SAD_SMILEY : HAPPY_SMILEY;
  }

  override paint(target: SpriteBatch): void {
    for (const d of DebugScreenDisplay.debugDrawList)
      target.drawTriangles(d.texture, d.vertices, 4, QUAD_INDICES, 6, 1, 1, 1, 1);
    DebugScreenDisplay.debugDrawList.length = 0;
  }

  /** The faces load when first shown, so a display that never shows them loads nothing. */
  private smiley(path: string): Bitmap | null {
    this.smileys ??= {
      sad: DebugScreenDisplay.image(SAD_SMILEY),
      happy: DebugScreenDisplay.image(HAPPY_SMILEY),
    };
    return path === SAD_SMILEY ? this.smileys.sad : this.smileys.happy;
  }

  private paintFrameRate(target: SpriteBatch | null): void {
    const now = DebugClock.now();
    if (now > this.lastTime) {
      DebugScreenDisplay.paintFpsAverage += Math.trunc(1000 / (now - this.lastTime));
      DebugScreenDisplay.addedTimes++;
    }
    this.lastTime = now;
    if (now - this.lastTimeFpsUpdate > 1000) {
      const n = DebugScreenDisplay.addedTimes;
      DebugScreenDisplay.paintFps = n > 0 ? Math.trunc(DebugScreenDisplay.paintFpsAverage / n) : 0;
      DebugScreenDisplay.paintFpsAverage = 0;
      DebugScreenDisplay.addedTimes = 0;
      this.lastTimeFpsUpdate = now;
    }
    if (!DebugScreenDisplay.showFPS) return;
    const text = `fps: ${DebugScreenDisplay.paintFps}`;
    Bitmap.fillColor(target, 0, 0, textWidth(text) + 4, fontHeight() + 4, 0, 0, 0, 150);
    drawText(target, text, 0, 0, 255, 0, 0, 255, 1);
    const face = this.smiley(DebugScreenDisplay.smileyFor(DebugScreenDisplay.paintFps));
    if (face) Bitmap.drawBitmap(target, face, 90, 0);
  }

  private static keyboardShowing(): boolean {
    return GameManager.currentView?.guiViews.some((v) => v instanceof UserInputView) ?? false;
  }

  /** Draws one list from `base` down; the y of its last line. */
  private paintList(
    target: SpriteBatch | null,
    list: Map<string, string>,
    base: number,
    scale: number,
  ): number {
    let i = 0;
    let y = base;
    for (const [key, value] of list) {
      y = base + (fontHeight() + 1) * (i + 1);
      drawText(target, `${key}: ${value}`, 0, y, 255, 0, 0, 255, scale);
      i++;
    }
    return y;
  }

  override paintGUI(target: SpriteBatch): void {
    this.paintFrameRate(target);
    const S = DebugScreenDisplay;
    if (S.buildInfo) S.perfStats.set("SVN Rev", S.buildInfo);
    S.perfStats.set("Entities updated", String(S.entitiesCount));
    S.perfStats.set("Skeleton  updates", String(S.skeletonUpdates));
    S.perfStats.set("ParticleEffect updates", String(S.particleEffectUpdates));
    S.perfStats.set("Total Particle Count", String(S.totalParticleCount));
    // The on-screen keyboard (the options panel's "Enter Code" prompt among others) covers the
    // whole screen: the lists and toasts wait under it (their keys only replace). The open panel
    // itself draws over them.
    if (DebugScreenDisplay.keyboardShowing()) return;
    let base = 0;
    if (S.showPerformanceStats) {
      let i = 0;
      for (const [key, value] of S.perfStats) {
        const y = (fontHeight() + 1) * (i + 1);
        const line = `${key}: ${value}`;
        // A dark band under each line keeps it legible over any view.
        Bitmap.fillColor(target, 0, y, textWidth(line) * LIST_SCALE + 4, fontHeight() + 1, 0, 0, 0, 150);
        drawText(target, line, 0, y, 255, 0, 0, 255, LIST_SCALE);
        const limit = key.startsWith("pixel_fill") ? 100 : key.startsWith("texture_fill") ? 50 : -1;
        if (limit >= 0) {
          const face = this.smiley(Number(value) > limit ? SAD_SMILEY : HAPPY_SMILEY);
          if (face) Bitmap.drawBitmap(target, face, 270, y - 5);
        }
        base = y;
        i++;
      }
      S.perfStats.clear();
    }
    if (!Debug.enabled) return;
    if (S.showGameplayAttributes) {
      this.paintList(target, S.gameplayStats, base, LIST_SCALE);
      S.gameplayStats.clear();
    }
    if (S.showCinematicAttributes) {
      this.paintList(target, S.cinematicStats, base, 0.5);
      S.cinematicStats.clear();
    }
    if (S.showSounds) this.paintList(target, S.soundStats, base, 0.5);
    else S.soundStats.clear();
    for (let slot = 0; slot < S.toasts.length; ) {
      if (S.toasts[slot]!.paint(target, slot)) S.toasts.splice(slot, 1);
      else slot++;
    }
  }

  /** Back to the launch state; for tests. */
  static resetForTests(): void {
    DebugScreenDisplay.instance = null;
    for (const m of [S().perfStats, S().gameplayStats, S().cinematicStats, S().soundStats]) m.clear();
    S().toasts.length = 0;
    S().debugDrawList.length = 0;
    S().paintFps = 0;
    S().paintFpsAverage = 0;
    S().addedTimes = 0;
    S().showFPS = false;
    S().showSounds = false;
    S().showGameplayAttributes = false;
    S().showCinematicAttributes = false;
    S().showPerformanceStats = false;
  }
}

const S = () => DebugScreenDisplay;
