import type { SecretLevelTimer as CountdownLike } from "../../../gamemanager/camera/CameraHooks";
import { Debug } from "../../../gamemanager/Debug";
import { Entity } from "../../../gamemanager/Entity";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { LevelScreenText } from "./LevelScreenText";

export const SECRET_TIMER_FOLDER = "Images/GameObjects/SecretLevelTimer";
const STEP_MS = 16.666;
const PANIC_MS = 9000;
const IDLE = PlatformService.getHashCode("idle");
const PANIC = PlatformService.getHashCode("panic");
/** The clock's place on screen: the top right corner, below the HUD panel. */
const CLOCK_FROM_RIGHT = 80;
const CLOCK_Y = 190;

/**
 * The countdown of a bonus area's camera node: the node's "timer" value in seconds, counted down
 * one update step at a time while its node is current, with a clock in the top right corner that
 * turns red and shakes in the last nine seconds.
 */
export class SecretLevelTimer extends Entity implements CountdownLike {
  isActive = true;
  remainingTime: number;
  panicOn = false;
  clock: SpineSkeleton | null = null;
  private resources: SkeletonResources | null = null;
  private timerReleased = false;

  constructor(seconds: number) {
    super();
    this.remainingTime = seconds * 1000;
    try {
      this.resources = new SkeletonResources(SECRET_TIMER_FOLDER, 1);
      const clock = new SpineSkeleton(null, this.resources);
      clock.setAnimation(IDLE, -1);
      this.clock = clock;
    } catch (e) {
      Debug.printException(`SecretLevelTimer: ${SECRET_TIMER_FOLDER}`, e);
    }
  }

  override update(): void {
    if (!this.isActive) return;
    this.remainingTime -= STEP_MS;
    if (this.remainingTime < PANIC_MS && !this.panicOn) {
      this.panicOn = true;
      this.clock?.setAnimation(PANIC, -1);
    }
    if (this.panicOn) this.clock?.updateFrame();
  }

  /** Whole seconds left, never below 0. */
  secondsLeft(): number {
    return Math.max(0, Math.ceil(this.remainingTime / 1000));
  }

  override paintOnGUI(target: SpriteBatch): void {
    if (this.timerReleased) return;
    const x = GameGDX.screenWidth - CLOCK_FROM_RIGHT;
    const clock = this.clock;
    if (clock) {
      clock.skeleton.setPosition(x, CLOCK_Y);
      // A calm clock is drawn in its set-up pose; only a panicking one moves.
      if (!this.panicOn) clock.skeleton.updateWorldTransform();
      SpineSkeleton.paint(target, clock.skeleton, false);
    }
    LevelScreenText.font()?.drawStringCentered(target, String(this.secondsLeft()), x, CLOCK_Y + 80, 1);
  }

  override _deallocateClass(): void {
    if (this.timerReleased) return;
    this.timerReleased = true;
    this.clock?.dispose();
    this.clock = null;
    this.resources?.dispose();
    this.resources = null;
    super._deallocateClass();
  }
}
