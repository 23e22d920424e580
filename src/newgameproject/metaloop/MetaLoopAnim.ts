import { Debug } from "../../gamemanager/Debug";
import { GameObject } from "../../gamemanager/GameObject";
import type { Point } from "../../gamemanager/Point";
import { SkeletonAnimation } from "../../gamemanager/SkeletonAnimation";
import { EngineHooks } from "../../platform/EngineHooks";
import { gameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../platform/spine/Bone";
import { RAD_DEG } from "../../platform/spine/SpineMath";
import { VFXTrail } from "../effects/VFXTrail";
import type { MetaLoopElement } from "../template/MetaLoopAreas";
import { H, numberTable, seconds, W } from "./MetaLoopArt";

export type AnimState = "oldIdle" | "transition" | "finalTransition" | "newIdle";

/** What an element asks of the view that owns it. */
export interface AnimOwner {
  readonly showFullAnimation: boolean;
  /** The star the flying star is drawn with; none while it is not loaded. */
  readonly starBitmap: Bitmap | null;
  onTransitionAnimComplete(): void;
}

const START_DELAY = seconds(0.4);
/** The star drops a trail mark this often while it flies. */
const TRAIL_EVERY = seconds(0.05);

/**
 * Scales (the camera's zoom, the star's size) in steps of 1/1024 up to 4, made once: a field or a
 * drawing call then takes one of these numbers, not a new one each frame.
 */
const SCALE_STEPS = 1024;
const SCALES = numberTable(4 * SCALE_STEPS + 1, (k) => k / SCALE_STEPS);
const scaleOf = (s: number): number => {
  const k = Math.round(s * SCALE_STEPS);
  return SCALES[Math.min(Math.max(k, 0), 4 * SCALE_STEPS)]!;
};

/** What `moveCamera` does: a step of the steering, the take at "manualControlOn", or the let-go. */
const STEER = 0;
const TAKE = 1;
const LET_GO = 2;

/** A countdown in frames; inactive at 0. */
class FrameTimer {
  left = 0;
  constructor(readonly frames: number) {}
  activate(frames = this.frames): void {
    this.left = Math.max(1, frames);
  }
  get active(): boolean {
    return this.left > 0;
  }
  /** True on the step it runs out. */
  tick(): boolean {
    if (this.left === 0) return false;
    this.left--;
    return this.left === 0;
  }
}

/**
 * One element of an area's scene, an instance of the area's skeleton: its old look before its
 * task, the change when the task is done, its new look after. A replay of the area plays the
 * change's "_final" form. The change's events fly a star along the bone "star" and let the bone
 * "cameraObject" steer the GUI camera.
 */
export class MetaLoopAnim extends GameObject {
  readonly skeleton: SkeletonAnimation;
  readonly oldIdleAnim: number;
  readonly transitionAnim: number;
  readonly finalTransitionAnim: number;
  readonly newIdleAnim: number;
  readonly startTransitionTimeDelay = new FrameTimer(START_DELAY);
  readonly endTransitionTimeDelay = new FrameTimer(seconds(2));
  /** Paces the star's trail; runs from creation. */
  readonly createTrailVFXTimer = new FrameTimer(TRAIL_EVERY);
  readonly starBone: Bone;
  readonly cameraObjectBone: Bone;
  islastAnim = false;
  showStar = false;
  /** The GUI camera follows the camera bone: it moves by the bone's moves and zooms by its scale. */
  manualControlOn = false;
  // Start fractional, so the engine keeps them as doubles and later stores make nothing new.
  prevWorldX = 0.5;
  prevWorldY = 0.5;
  /** Where the camera is steered to, before it is put on whole units. */
  private camX = 0.5;
  private camY = 0.5;
  /** Where the GUI camera was when this element took it, so that letting go puts it back. */
  private cameraHeld = false;
  private heldX = 0;
  private heldY = 0;
  private heldZoom = 1;

  /** Throws when the skeleton lacks the bones or animations the element plays. */
  constructor(
    resources: SharedSkeletonResources,
    readonly viewMetaLoop: AnimOwner,
    readonly record: MetaLoopElement,
    readonly taskIndex: number,
  ) {
    super(-1);
    this.isGUIEntity = true;
    this.position.x = W >> 1;
    this.position.y = H >> 1;
    // A random tenth keeps equal configured orders from tying.
    this.drawOrder = record.drawOrder + gameRandom().nextInt(10) / 10;
    this.oldIdleAnim = PlatformService.getHashCode(record.oldIdle);
    this.transitionAnim = PlatformService.getHashCode(record.transition);
    this.finalTransitionAnim = PlatformService.getHashCode(`${record.transition}_final`);
    this.newIdleAnim = PlatformService.getHashCode(record.newIdle);
    this.skeleton = new SkeletonAnimation(this, resources);
    this.animation = this.skeleton;
    const sk = this.skeleton.skeletonAnimation;
    const where = resources.resourcePath ?? "the area skeleton";
    for (const name of [record.oldIdle, record.transition, `${record.transition}_final`, record.newIdle])
      if (sk.skeleton.data.findAnimation(name) === null) throw new Error(`${where}: no animation "${name}"`);
    const star = sk.skeleton.findBone("star");
    const camera = sk.skeleton.findBone("cameraObject");
    if (!star || !camera) throw new Error(`${where}: no bone "${star ? "cameraObject" : "star"}"`);
    this.starBone = star;
    this.cameraObjectBone = camera;
    this.createTrailVFXTimer.activate();
  }

  /** The animation playing now, by the element's four. */
  get state(): AnimState {
    const s = this.skeleton.currentState;
    if (s === this.transitionAnim) return "transition";
    if (s === this.finalTransitionAnim) return "finalTransition";
    if (s === this.newIdleAnim) return "newIdle";
    return "oldIdle";
  }

  setIsLastAnim(last: boolean): void {
    this.islastAnim = last;
  }

  /** Loops the old or the new look; a star or a camera still held is let go. */
  setIdle(state: "oldIdle" | "newIdle"): void {
    this.skeleton.setState(state === "oldIdle" ? this.oldIdleAnim : this.newIdleAnim, true, -1);
    this.showStar = false;
    this.releaseCamera();
  }

  /** Starts the change now, as the start delay would; which form is chosen as it starts. */
  setTransitionAnim(): void {
    this.startTransitionTimeDelay.left = 0;
    this.playTransition();
  }

  private playTransition(): void {
    const final = this.viewMetaLoop.showFullAnimation;
    this.skeleton.setState(final ? this.finalTransitionAnim : this.transitionAnim, true, 1);
  }

  /** Gives the GUI camera back if this element still steers it (the view is being left). */
  releaseCamera(): void {
    if (this.manualControlOn) this.animationEvent(0, 0, "manualControlOff");
  }

  /** A skeleton event of the change; the first rule that matches acts. A replay ignores take-offs. */
  override animationEvent(intValue: number, _floatValue: number, text: string): void {
    const replay = this.viewMetaLoop.showFullAnimation;
    if (intValue === 1 && !replay) this.showStar = true;
    else if (intValue === 2) this.showStar = false;
    else if (text.includes("manualControlOn") && !replay) {
      this.manualControlOn = true;
      this.moveCamera(TAKE);
    } else if (text.includes("manualControlOff")) {
      this.manualControlOn = false;
      this.moveCamera(LET_GO);
    }
  }

  /** The old look ended (played a finite number of times) or the change did. */
  override animationStateComplete(hash: number): void {
    if (hash === this.oldIdleAnim) {
      this.playTransition();
      return;
    }
    if (hash !== this.transitionAnim && hash !== this.finalTransitionAnim) return;
    const final = hash === this.finalTransitionAnim;
    this.skeleton.setState(this.newIdleAnim, true, -1);
    if (this.viewMetaLoop.showFullAnimation && !this.islastAnim) this.viewMetaLoop.onTransitionAnimComplete();
    else this.endTransitionTimeDelay.activate(seconds(final ? 1 : 2));
  }

  /**
   * The GUI camera moves by the camera bone's move since the last update and takes its x scale as
   * zoom. The camera is given whole units and zooms from the element's table: it stores no new
   * numbers. The take and the let-go run here too: alone they run too seldom to be compiled, and
   * uncompiled code boxes every decimal it reads from a field.
   */
  private moveCamera(what: number): void {
    const bone = this.cameraObjectBone;
    const cam = EngineHooks.camera()?.guiCamera;
    if (what === TAKE) {
      this.prevWorldX = bone.worldX;
      this.prevWorldY = bone.worldY;
      if (cam && !this.cameraHeld) {
        this.cameraHeld = true;
        this.heldX = cam.x;
        this.heldY = cam.y;
        this.heldZoom = cam.zoom;
      }
      this.camX = cam?.x ?? W >> 1;
      this.camY = cam?.y ?? H >> 1;
      return;
    }
    if (what === LET_GO) {
      // Back where it was taken from (the screen's centre unless the page is taller than the screen).
      if (cam) {
        cam.x = this.cameraHeld ? this.heldX : W >> 1;
        cam.y = this.cameraHeld ? this.heldY : H >> 1;
        cam.zoom = this.cameraHeld ? this.heldZoom : 1;
        cam.update();
      }
      this.cameraHeld = false;
      return;
    }
    this.camX += bone.worldX - this.prevWorldX;
    this.camY += bone.worldY - this.prevWorldY;
    if (cam) {
      cam.x = Math.round(this.camX);
      cam.y = Math.round(this.camY);
      cam.zoom = scaleOf(bone.scaleX);
      cam.update();
    }
    this.prevWorldX = bone.worldX;
    this.prevWorldY = bone.worldY;
  }

  /** The configured order with its random tenth stays: the view sorts its elements once. */
  override setDrawOrderAccToBottom(): void {}

  get inTransition(): boolean {
    const s = this.skeleton.currentState;
    return (
      s === this.transitionAnim ||
      s === this.finalTransitionAnim ||
      this.startTransitionTimeDelay.active ||
      this.endTransitionTimeDelay.active
    );
  }

  override update(): void {
    if (this.createTrailVFXTimer.tick()) {
      this.createTrailVFXTimer.activate();
      if (this.showStar) this.dropTrail();
    }
    if (this.endTransitionTimeDelay.tick()) this.viewMetaLoop.onTransitionAnimComplete();
    if (this.startTransitionTimeDelay.tick()) this.playTransition();
    if (this.manualControlOn) this.moveCamera(STEER);
    this.position.x = W >> 1;
    this.position.y = H >> 1;
    this.skeleton.updateFrame();
    // The step poses the bones before it advances: pose them again so that the star, its trail and
    // the camera follow this step's pose, not the one before (a first frame at the scene's centre).
    this.skeleton.skeletonAnimation.skeleton.updateWorldTransform();
  }

  /**
   * A sparkle where the star is now, left behind as it flies on; none when the pool is empty. The
   * mark takes its place from the bone and does not follow it: the bone's decimals handed as
   * arguments would be boxed on every mark.
   */
  private dropTrail(): void {
    const mark = VFXTrail.createVFX(
      VFXTrail.STAR,
      0,
      0,
      false,
      1,
      0,
      1,
      false,
      1,
      1,
      1,
      1,
      this.starBone,
      this,
    );
    if (mark) {
      mark.scaleX = 2;
      mark.scaleY = 2;
    }
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    SpineSkeleton.paint(target, this.skeleton.skeletonAnimation.skeleton, mapPosition);
  }

  /**
   * The flying star, on the star bone: turned and scaled with it. Placed on whole pixels and
   * degrees: a fractional number handed to the drawing call is a new object on every frame.
   */
  override paintOnGUI(target: SpriteBatch): void {
    if (!this.showStar) return;
    const star = this.viewMetaLoop.starBitmap;
    if (!star) return;
    const bone = this.starBone;
    const hw = star.width >> 1;
    const hh = star.height >> 1;
    const t = Bitmap.turned;
    t[0] = Math.round(bone.worldX) - hw;
    t[1] = Math.round(bone.worldY) - hh;
    t[2] = hw;
    t[3] = hh;
    t[4] = -Math.round(Math.atan2(bone.c, bone.a) * RAD_DEG);
    // The table's step of each scale, worked out in place: its number read from the table
    // was boxed again on the way into the typed array.
    t[5] = Math.min(4 * SCALE_STEPS, Math.max(0, Math.round(bone.scaleX * SCALE_STEPS))) / SCALE_STEPS;
    t[6] = Math.min(4 * SCALE_STEPS, Math.max(0, Math.round(bone.scaleY * SCALE_STEPS))) / SCALE_STEPS;
    Bitmap.drawTurned(target, star);
    if (Debug.enabled) Bitmap.drawPoint(target, bone.worldX, bone.worldY);
  }
}
