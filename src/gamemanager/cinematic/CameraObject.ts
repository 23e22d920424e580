/*
 * Eases the world camera toward a map object's rectangle and animates the four letterbox bars that
 * go with it. Events or switches turn control on and off or change the easing factor; after that
 * cameraStep does the work, called from update or, during a cinematic, from the hook that follows
 * the timeline. Camera and letterbox slot are reached through CinematicHooks and shared with other
 * objects, so a step checks both the camera's flag and the object's own before it moves anything.
 * The slot outlives the release of control and is given up once the bars have shrunk away.
 */
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { GameObject } from "../GameObject";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import type { Point } from "../Point";
import { Rect } from "../Rect";
import { CinematicHooks } from "./CinematicHooks";
import type { CinematicLike } from "./CinematicLike";

export const CAMERA_OBJECT_TYPE = 9000;
/**
 * Share of the remaining distance covered per step, both at the start and after a "default" event.
 */
const DEFAULT_LERP = 0.1;
/** Bars below this share of the screen count as gone. */
const BARS_GONE = 0.001;
/** Where the skip label sits, as a share of the screen height. */
const SKIP_LABEL_Y = 0.03;

/**
 * t is not clamped: 0 keeps a, 1 gives b, and anything outside that range overshoots.
 */
const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/**
 * A missing attribute or one that is not a finite number gives the fallback, so a typing error in
 * the map cannot put NaN into the bars.
 */
function attribute(info: EntityMapInfo, key: string, fallback: string): number {
  const n = Number(info.attributes.get(key) ?? fallback);
  return Number.isFinite(n) ? n : Number(fallback);
}

/**
 * A map object that takes the world camera in a scripted scene: while it holds manual control it
 * eases the camera toward its own rectangle and slides letterbox bars in; released, they slide out.
 */
export class CameraObject extends GameObject {
  /**
   * The rectangle last handed to the camera; until the first controlled step it equals the
   * object's own bounds.
   */
  cameraRect = new Rect();
  /**
   * Scratch copy of the camera's rectangle as it stood when the step began, reused so that no step
   * allocates one.
   */
  emptyRect = new Rect();
  lerp = DEFAULT_LERP;
  defaultLerp = DEFAULT_LERP;
  /**
   * This object's own claim to the camera. The camera's flag alone does not tell which object
   * holds control.
   */
  assumedManualControl = false;
  /**
   * Limits and current values are shares of the screen, not pixels: a top limit of 0.07 on a
   * height of 1280 is a bar of 89.6.
   */
  letterBoxLimitLeft: number;
  letterBoxLimitRight: number;
  letterBoxLimitTop: number;
  letterBoxLimitBottom: number;
  letterBoxLerpSpeed: number;
  letterBoxCurrentLeft = 0;
  letterBoxCurrentRight = 0;
  letterBoxCurrentTop = 0;
  letterBoxCurrentBottom = 0;
  /**
   * Left, top, right and bottom as offsets from the position, before scaling.
   */
  private readonly bounds: readonly number[];

  constructor(readonly info: EntityMapInfo) {
    super(CAMERA_OBJECT_TYPE, info);
    this.scaleX = 1;
    this.scaleY = 1;
    this.lerp = DEFAULT_LERP;
    this.bounds = info.bounds ?? [-360, -640, 360, 640];
    this.letterBoxLimitLeft = attribute(info, "letterBoxLeft", "0.00");
    this.letterBoxLimitRight = attribute(info, "letterBoxRight", "0.00");
    this.letterBoxLimitTop = attribute(info, "letterBoxTop", "0.07");
    this.letterBoxLimitBottom = attribute(info, "letterBoxBottom", "0.07");
    this.letterBoxLerpSpeed = attribute(info, "letterBoxLerpSpeed", "0.05");
    // Needs the bounds and both scales set above; the line after it then reads the edges computed
    // here.
    this.calculateBounds();
    this.cameraRect.modify(this.left, this.top, this.right - this.left, this.bottom - this.top);
  }

  /** One screen at the bone's scale with a parent bone, else the record's bounds at the object's scale. */
  calculateBounds(): void {
    const x = this.position.x;
    const y = this.position.y;
    const cam = CinematicHooks.camera;
    if (this.parentBone && cam) {
      // The half size is cut to a whole number before scaling: a width of 720 at scale 1.5 gives
      // 360 * 1.5 = 540 to each side.
      const hw = Math.trunc(cam.screenWidth() / 2) * this.scaleX;
      const hh = Math.trunc(cam.screenHeight() / 2) * this.scaleY;
      this.left = x - hw;
      this.right = x + hw;
      this.top = y - hh;
      this.bottom = y + hh;
      return;
    }
    const b = this.bounds;
    this.left = x + b[0]! * this.scaleX;
    this.right = x + b[2]! * this.scaleX;
    this.top = y + b[1]! * this.scaleY;
    this.bottom = y + b[3]! * this.scaleY;
  }

  override updateObjectBounds(): void {
    this.calculateBounds();
  }

  override update(): void {
    // During a cinematic the step comes from updateAfterCinematicTimeLineUpdate. Going on here
    // would ease a second time and let the bone overwrite the position.
    if (this.isCinematicPlaying) return;
    // The three getters are optional, so each is tested before its call; a bone without one leaves
    // that scale or the rotation as it was.
    const bone = this.parentBone as
      | (typeof this.parentBone &
          Partial<{ getWorldScaleX(): number; getWorldScaleY(): number; getWorldRotationX(): number }>)
      | null;
    if (bone) {
      this.position.x = bone.worldX;
      this.position.y = bone.worldY;
      if (bone.getWorldScaleX) this.scaleX = bone.getWorldScaleX();
      if (bone.getWorldScaleY) this.scaleY = bone.getWorldScaleY();
      if (bone.getWorldRotationX) this.rotation = bone.getWorldRotationX();
    }
    // Comes after the bone is copied, because the step computes its target from the position and
    // scale just set.
    this.cameraStep();
  }

  override updateAfterCinematicTimeLineUpdate(): void {
    this.cameraStep();
  }

  /**
   * One frame of easing. With control it moves the camera and grows the bars; without control, or
   * without a camera, it just shrinks the bars.
   */
  cameraStep(): void {
    this.calculateBounds();
    const cam = CinematicHooks.camera;
    const current = cam?.isManualControl() && this.assumedManualControl ? cam.currentCamera() : null;
    if (!cam || !current) {
      this.lerpletterBoxsToDefaults();
      return;
    }
    // The turn is applied at once, not eased, and negated so that the view turns against the
    // object.
    cam.setRotation(-this.rotation);
    this.emptyRect.modify(
      current.left,
      current.top,
      current.right - current.left,
      current.bottom - current.top,
    );
    const e = this.emptyRect;
    // Each edge is eased on its own, so size changes along with position. From 0..720 toward
    // -360..1080 the first step gives -36..756, a width of 792.
    const L = lerp(e.left, this.left, this.lerp);
    const R = lerp(e.right, this.right, this.lerp);
    const T = lerp(e.top, this.top, this.lerp);
    const B = lerp(e.bottom, this.bottom, this.lerp);
    this.cameraRect.modify(L, T, R - L, B - T);
    // What is set here is the start of the next step, which makes the motion slow down: with a
    // target of 1000 the left edge runs 0, 100, 190, 271.
    cam.setCamera(this.cameraRect);
    this.lerpletterBoxsToMaxLimits();
  }

  lerpletterBoxsToMaxLimits(): void {
    const s = this.letterBoxLerpSpeed;
    this.letterBoxCurrentLeft = lerp(this.letterBoxCurrentLeft, this.letterBoxLimitLeft, s);
    this.letterBoxCurrentRight = lerp(this.letterBoxCurrentRight, this.letterBoxLimitRight, s);
    this.letterBoxCurrentTop = lerp(this.letterBoxCurrentTop, this.letterBoxLimitTop, s);
    this.letterBoxCurrentBottom = lerp(this.letterBoxCurrentBottom, this.letterBoxLimitBottom, s);
  }

  /**
   * Multiplies each bar by 1 minus the speed, so with the default 0.05 a bar never reaches exactly
   * zero; hence the threshold. From 0.07 it takes 83 steps to pass it.
   */
  lerpletterBoxsToDefaults(): void {
    const s = this.letterBoxLerpSpeed;
    this.letterBoxCurrentLeft = lerp(this.letterBoxCurrentLeft, 0, s);
    this.letterBoxCurrentRight = lerp(this.letterBoxCurrentRight, 0, s);
    this.letterBoxCurrentTop = lerp(this.letterBoxCurrentTop, 0, s);
    this.letterBoxCurrentBottom = lerp(this.letterBoxCurrentBottom, 0, s);
    // All four bars must be gone, and the slot must still hold this object; if another one has
    // taken it since, it stays there.
    if (
      this.letterBoxCurrentLeft <= BARS_GONE &&
      this.letterBoxCurrentRight <= BARS_GONE &&
      this.letterBoxCurrentTop <= BARS_GONE &&
      this.letterBoxCurrentBottom <= BARS_GONE &&
      CinematicHooks.letterBoxObject()?.UID === this.UID
    )
      CinematicHooks.setLetterBoxObject(null);
  }

  /**
   * The camera is told to keep its state before the flag goes on. Without a camera the claim and
   * the slot are still set, but the next step finds nothing to steer.
   */
  manualControlOn(): void {
    const cam = CinematicHooks.camera;
    if (cam) {
      cam.keepCameraBeforeManualControl();
      cam.setManualControl(true);
    }
    this.assumedManualControl = true;
    CinematicHooks.setLetterBoxObject(this);
  }

  /**
   * Leaves the letterbox slot filled on purpose of the slide-out: lerpletterBoxsToDefaults empties
   * it when the bars are gone.
   */
  manualControlOff(): void {
    CinematicHooks.camera?.setManualControl(false);
    this.assumedManualControl = false;
  }

  private setLerp(value: string): void {
    if (value.toLowerCase() === "default") this.lerp = this.defaultLerp;
    else {
      const n = Number(value);
      // A blank value would convert to 0 and freeze the camera, so it is ignored like any other
      // word. The range is not checked; 1 jumps straight to the target.
      if (value.trim() !== "" && Number.isFinite(n)) this.lerp = n;
    }
  }

  /**
   * Actions are matched by substring. The first parameter repeats the action name, so the factor
   * is the second; without it the factor stays as it is.
   */
  override onCinematicEvent(action: string, parameters: string[], _c: CinematicLike): void {
    if (action.includes("manualControlOn")) this.manualControlOn();
    else if (action.includes("manualControlOff")) this.manualControlOff();
    else if (action.includes("lerp")) this.setLerp(parameters[1] ?? "");
  }

  override onSwitchEvent(_sw: unknown, attribute: number | string, value: number | string): void {
    const a = String(attribute);
    const v = String(value);
    if (a.includes("manualControlOn")) this.manualControlOn();
    else if (a.includes("manualControlOff")) this.manualControlOff();
    else if (a.includes("lerp")) this.setLerp(v);
    else if (a === "setParentBone") {
      // Without a real parent whose animation can look up bones, the present bone is kept. Once
      // one is set, update follows it and the bounds become screen-sized.
      const anim = this.hasRealParent() ? this.parent.animation : null;
      if (anim?.findBone) this.parentBone = anim.findBone(v);
    }
  }

  /** The bars, black, with 100 units of overdraw, and the skip label. */
  /** Debug outline: the object's bounds in yellow, then the camera rectangle it steers. */
  override paintDebug(target: SpriteBatch, mapPosition: Point): void {
    const { left: l, top: t, right: r, bottom: b } = this;
    for (const [x1, y1, x2, y2] of [
      [l, t, r, t],
      [r, t, r, b],
      [r, b, l, b],
      [l, b, l, t],
    ] as const)
      Bitmap.drawLine(
        target,
        x1 - mapPosition.x,
        y1 - mapPosition.y,
        x2 - mapPosition.x,
        y2 - mapPosition.y,
        3,
        255,
        255,
        0,
        255,
      );
    this.cameraRect.paintWithName(target, mapPosition);
  }

  override paintOnGUI(batch: SpriteBatch | null): void {
    const cam = CinematicHooks.camera;
    const w = cam?.screenWidth() ?? 720;
    const h = cam?.screenHeight() ?? 1280;
    // Each bar starts 100 units outside the screen, so at a share of 0 it ends exactly on the edge
    // and nothing shows; no test for empty bars is needed.
    Bitmap.fillColor(batch, -100, -100, w * this.letterBoxCurrentLeft + 100, h + 100, 0, 0, 0, 255);
    const rw = this.letterBoxCurrentRight * w;
    Bitmap.fillColor(batch, w - rw, -100, rw + 100, h + 200, 0, 0, 0, 255);
    Bitmap.fillColor(batch, -100, -100, w + 200, h * this.letterBoxCurrentTop + 100, 0, 0, 0, 255);
    const bh = this.letterBoxCurrentBottom * h;
    Bitmap.fillColor(batch, -100, h - bh, w + 200, bh + 100, 0, 0, 0, 255);
    // Drawn after the bars so that it lies on top of them: at a height of 1280 it sits at 38.4,
    // inside a full top bar of 89.6.
    Bitmap.drawString(batch, "SKIP (6)", 0.1 * w, SKIP_LABEL_Y * h);
  }
}
