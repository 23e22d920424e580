import type { ScreenAnimImageDoor as Door } from "../../../gamemanager/camera/CameraHooks";
import { Debug } from "../../../gamemanager/Debug";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Timer } from "../../../platform/Timer";

/** Units the two halves move per update, whatever the frame time. */
const STEP = 6;
/** Seconds the shut door holds before it counts as closed. */
const HALT_SECONDS = 0.3;

const TOP_IMAGE = "Images/GUI/GamePlayView/doorTop.png";
const BOTTOM_IMAGE = "Images/GUI/GamePlayView/doorBottom.png";

/**
 * Two halves of a shutter that slide together from the top and the bottom of the screen, hold
 * shut, and slide apart when the owner asks: 0 closing, 1 closed, 2 opening, 3 open.
 */
export class ScreenAnimImageDoor implements Door {
  static topImage: Bitmap | null = null;
  static bottomImage: Bitmap | null = null;

  currentState = 3;
  topImageYOrigin: number;
  topImageYDest = 0;
  topImageYCurrent: number;
  bottomImageYOrigin: number;
  bottomImageYDest: number;
  bottomImageYCurrent: number;
  readonly haltTime = new Timer(HALT_SECONDS);
  /** The height of each half: the top one rests above the screen, the bottom one below it. */
  private readonly half: number;
  private readonly screenHeight: number;

  constructor(screenHeight = GameGDX.screenHeight, half = Math.ceil(screenHeight / 2)) {
    this.screenHeight = screenHeight;
    this.half = half;
    this.topImageYOrigin = -half;
    this.topImageYCurrent = -half;
    this.bottomImageYOrigin = screenHeight;
    this.bottomImageYCurrent = screenHeight;
    this.bottomImageYDest = screenHeight - half;
  }

  setCurrentState(state: number): void {
    if (state === 0) {
      // A door closed again starts from where its halves are and shuts at the middle again.
      this.topImageYOrigin = this.topImageYCurrent;
      this.bottomImageYDest = this.screenHeight - this.half;
      this.haltTime.activate(false);
    } else if (state === 2) {
      this.topImageYDest = -this.half;
      this.bottomImageYDest = this.screenHeight;
    }
    this.currentState = state;
    this.stateChanged(state);
  }

  stateChanged(state: number): void {
    if (state === 0) {
      this.topImageYDest = 0;
      this.topImageYCurrent = this.topImageYOrigin;
      this.bottomImageYOrigin = this.screenHeight;
      this.bottomImageYCurrent = this.bottomImageYOrigin;
    } else if (state === 1) {
      this.topImageYOrigin = 0;
    }
  }

  update(): void {
    this.updateSub();
  }

  updateSub(): void {
    if (this.currentState === 0) {
      this.topImageYCurrent = Math.min(this.topImageYCurrent + STEP, this.topImageYDest);
      this.bottomImageYCurrent = Math.max(this.bottomImageYCurrent - STEP, this.bottomImageYDest);
      if (this.atDestinations() && this.haltTime.update(1)) {
        this.currentState = 1;
        this.stateChanged(1);
      }
    } else if (this.currentState === 2) {
      this.topImageYCurrent = Math.max(this.topImageYCurrent - STEP, this.topImageYDest);
      this.bottomImageYCurrent = Math.min(this.bottomImageYCurrent + STEP, this.bottomImageYDest);
      if (this.atDestinations()) {
        this.currentState = 3;
        this.stateChanged(3);
      }
    }
  }

  private atDestinations(): boolean {
    return this.topImageYCurrent === this.topImageYDest && this.bottomImageYCurrent === this.bottomImageYDest;
  }

  /** min + smooth-step(value between the bounds) × (max − min). */
  static applySmoothing(bound1: number, bound2: number, value: number): number {
    const min = Math.min(bound1, bound2);
    const max = Math.max(bound1, bound2);
    return min + EngineUtils.smoothstep2(min, max, value) * (max - min);
  }

  // The teleport node's view of the door.
  getState(): number {
    return this.currentState;
  }

  setState(state: number): void {
    this.setCurrentState(state);
  }

  paint(target: SpriteBatch): void {
    if (this.currentState === 3) return;
    const top = ScreenAnimImageDoor.image("top");
    const bottom = ScreenAnimImageDoor.image("bottom");
    const w = GameGDX.screenWidth;
    // Eased positions, so the halves land softly on each other.
    const topY = ScreenAnimImageDoor.applySmoothing(-this.half, 0, this.topImageYCurrent);
    const bottomY = ScreenAnimImageDoor.applySmoothing(
      this.screenHeight - this.half,
      this.screenHeight,
      this.bottomImageYCurrent,
    );
    if (top) Bitmap.drawBitmap(target, top, 0, topY, 0, 0, 0, w / top.width, this.half / top.height);
    else Bitmap.fillColor(target, 0, topY, w, this.half, 40, 34, 60, 255);
    if (bottom)
      Bitmap.drawBitmap(target, bottom, 0, bottomY, 0, 0, 0, w / bottom.width, this.half / bottom.height);
    else Bitmap.fillColor(target, 0, bottomY, w, this.half, 40, 34, 60, 255);
  }

  private static image(which: "top" | "bottom"): Bitmap | null {
    const D = ScreenAnimImageDoor;
    const have = which === "top" ? D.topImage : D.bottomImage;
    if (have) return have;
    try {
      const b = new Bitmap(which === "top" ? TOP_IMAGE : BOTTOM_IMAGE);
      if (which === "top") D.topImage = b;
      else D.bottomImage = b;
      return b;
    } catch (e) {
      Debug.printException("ScreenAnimImageDoor: door image", e);
      return null;
    }
  }

  _deallocateClass(): void {
    this.haltTime.deactivate();
  }
}
