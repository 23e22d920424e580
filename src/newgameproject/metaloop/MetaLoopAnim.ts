import { GameObject } from "../../gamemanager/GameObject";
import { EngineHooks } from "../../platform/EngineHooks";
import { gameRandom } from "../../platform/GameRandom";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { MetaLoopElement } from "../template/MetaLoopAreas";
import { VFXTrail } from "../VFXTrail";
import { H, MetaLoopArt, ML, numberTable, seconds, W } from "./MetaLoopArt";

export type AnimState = "oldIdle" | "transition" | "finalTransition" | "newIdle";

/** What an element asks of the view that owns it. */
export interface AnimOwner {
  readonly showFullAnimation: boolean;
  onTransitionAnimComplete(): void;
}

const TRANSITION = seconds(0.9);
const FINAL_TRANSITION = seconds(0.6);
const START_DELAY = seconds(0.4);
/** The star drops a trail mark this often while it flies. */
const TRAIL_EVERY = seconds(0.05);
const STAR_FROM = { x: W - 110, y: 60 };
const STAR_TO = { x: W / 2, y: H * 0.42 };
const STAR_FLIGHT = TRANSITION >> 1;

// Frame by frame, worked out once so that a frame's drawing hands over no new numbers.
/** A soft pop: the new look grows past its size and settles. */
const popTable = (length: number) =>
  numberTable(length + 1, (f) => 1 + 0.06 * Math.sin((Math.PI * f) / length));
const POP = popTable(TRANSITION);
const POP_FINAL = popTable(FINAL_TRANSITION);
/** The camera's lean, out and back, over a plain change's frames (a replay's runs through it faster). */
const LEAN = new Float64Array(TRANSITION + 1);
for (let f = 0; f <= TRANSITION; f++) LEAN[f] = Math.sin((Math.PI * f) / TRANSITION);
/** The star that flies from the counter into the scene while the change begins. */
const STAR_X = new Int32Array(STAR_FLIGHT + 1);
const STAR_Y = new Int32Array(STAR_FLIGHT + 1);
const STAR_SCALE = numberTable(STAR_FLIGHT + 1, (f) => 1 + 0.5 * Math.sin((Math.PI * f) / STAR_FLIGHT));
for (let f = 0; f <= STAR_FLIGHT; f++) {
  const t = f / STAR_FLIGHT;
  STAR_X[f] = Math.round(STAR_FROM.x + (STAR_TO.x - STAR_FROM.x) * t);
  STAR_Y[f] = Math.round(STAR_FROM.y + (STAR_TO.y - STAR_FROM.y) * t - Math.sin(Math.PI * t) * 120);
}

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
 * One element of an area's scene: its old look before its task, the change when the task is done,
 * its new look after. A replay of the area plays a quicker form of the change.
 */
export class MetaLoopAnim {
  state: AnimState = "oldIdle";
  /** Frames into the running transition. */
  frame = 0;
  readonly drawOrder: number;
  readonly startTransitionTimeDelay = new FrameTimer(START_DELAY);
  readonly endTransitionTimeDelay = new FrameTimer(seconds(2));
  /** Paces the star's trail; runs from creation. */
  readonly createTrailVFXTimer = new FrameTimer(TRAIL_EVERY);
  islastAnim = false;
  showStar = false;
  /** The element as its trail marks' caller: they take their draw order from it. */
  readonly trailCaller = new GameObject(-1);
  /** The GUI camera follows the camera bone: it moves by the bone's moves and zooms by its scale. */
  manualControlOn = false;
  // Start fractional, so the engine keeps them as doubles and later stores make nothing new.
  prevWorldX = 0.5;
  prevWorldY = 0.5;
  /** The camera bone's world position and scale, as `placeCameraBone` last worked them out. */
  boneX = 0.5;
  boneY = 0.5;
  boneScale = 1.5;
  private leanIndex = 0;
  /** Where the camera is steered to, before it is put on whole units. */
  private camX = 0.5;
  private camY = 0.5;
  /** The camera's zoom at each step of the lean, made once. */
  private readonly zooms: number[];
  /** Where the GUI camera was when this element took it, so that letting go puts it back. */
  private cameraHeld = false;
  private heldX = 0;
  private heldY = 0;
  private heldZoom = 1;
  private readonly oldPath: string;
  private readonly newPath: string;

  constructor(
    readonly viewMetaLoop: AnimOwner,
    readonly record: MetaLoopElement,
    folder: string,
    readonly taskIndex: number,
  ) {
    // A random tenth keeps equal configured orders from tying.
    this.drawOrder = record.drawOrder + gameRandom().nextInt(10) / 10;
    this.trailCaller.drawOrder = this.drawOrder;
    const zoom = record.camera?.zoom ?? 1;
    this.zooms = numberTable(TRANSITION + 1, (f) => 1 + (zoom - 1) * LEAN[f]!);
    this.createTrailVFXTimer.activate();
    this.oldPath = `${ML}areas/${folder}/${record.oldIdle}.png`;
    this.newPath = `${ML}areas/${folder}/${record.newIdle}.png`;
  }

  /** Loads both looks; a missing one fails the view's set-up. */
  load(): void {
    MetaLoopArt.require(this.oldPath);
    MetaLoopArt.require(this.newPath);
  }

  setIsLastAnim(last: boolean): void {
    this.islastAnim = last;
  }

  setIdle(state: "oldIdle" | "newIdle"): void {
    this.state = state;
    this.frame = 0;
    this.showStar = false;
    this.releaseCamera();
  }

  /** Starts the change now; which form is chosen as it starts. */
  setTransitionAnim(): void {
    this.startTransitionTimeDelay.left = 0;
    this.state = this.viewMetaLoop.showFullAnimation ? "finalTransition" : "transition";
    this.frame = 0;
    this.fireEvents();
  }

  /**
   * The change's events, the same in both forms: the star takes off (1) and lands (2); the camera
   * leans in on the element and lets go at the end. A replay ignores the take-off and the lean.
   */
  private fireEvents(): void {
    const length = this.state === "transition" ? TRANSITION : FINAL_TRANSITION;
    const camera = this.record.camera !== undefined;
    if (this.frame === 0) {
      this.animationEvent(1, 0, "");
      if (camera) this.animationEvent(0, 0, "manualControlOn");
    } else if (this.frame === length >> 1) this.animationEvent(2, 0, "");
    else if (this.frame === length && camera) this.animationEvent(0, 0, "manualControlOff");
  }

  /** Gives the GUI camera back if this element still steers it (the view is being left). */
  releaseCamera(): void {
    if (this.manualControlOn) this.animationEvent(0, 0, "manualControlOff");
  }

  /** A skeleton event of the change; the first rule that matches acts. */
  animationEvent(intValue: number, _floatValue: number, text: string): void {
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

  /**
   * Works out the camera bone's world position and scale into its fields: out and back over the
   * change. Fields, not results: a number handed back from a call is a new object each frame.
   */
  placeCameraBone(): void {
    const c = this.record.camera;
    let lean = 0;
    if (c && (this.state === "transition" || this.state === "finalTransition")) {
      const length = this.state === "transition" ? TRANSITION : FINAL_TRANSITION;
      this.leanIndex = ((Math.min(this.frame, length) * TRANSITION) / length) | 0;
      lean = LEAN[this.leanIndex]!;
    } else this.leanIndex = 0;
    this.boneX = c ? (W >> 1) + (c.x - (W >> 1)) * lean : W >> 1;
    this.boneY = c ? (H >> 1) + (c.y - (H >> 1)) * lean : H >> 1;
    this.boneScale = c ? 1 + (c.zoom - 1) * lean : 1;
  }

  /**
   * The GUI camera moves by the bone's move since the last update and takes its scale as zoom. The
   * camera is given whole units and zooms from the element's table: it stores no new numbers.
   * The take and the let-go run here too: alone they run too seldom to be compiled, and uncompiled
   * code boxes every decimal it reads from a field.
   */
  private moveCamera(what: number): void {
    const cam = EngineHooks.camera()?.guiCamera;
    if (what === TAKE) {
      this.placeCameraBone();
      this.prevWorldX = this.boneX;
      this.prevWorldY = this.boneY;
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
    this.placeCameraBone();
    this.camX += this.boneX - this.prevWorldX;
    this.camY += this.boneY - this.prevWorldY;
    if (cam) {
      const zoom = this.zooms[this.leanIndex]!;
      // The scene is one screen large: the leaning view stays inside the view it was taken from.
      const sx = Math.max(0, (cam.viewportWidth * (this.heldZoom - zoom)) / 2);
      const sy = Math.max(0, (cam.viewportHeight * (this.heldZoom - zoom)) / 2);
      cam.x = Math.round(Math.max(this.heldX - sx, Math.min(this.heldX + sx, this.camX)));
      cam.y = Math.round(Math.max(this.heldY - sy, Math.min(this.heldY + sy, this.camY)));
      cam.zoom = zoom;
      cam.update();
    }
    this.prevWorldX = this.boneX;
    this.prevWorldY = this.boneY;
  }

  get inTransition(): boolean {
    return (
      this.state === "transition" ||
      this.state === "finalTransition" ||
      this.startTransitionTimeDelay.active ||
      this.endTransitionTimeDelay.active
    );
  }

  update(): void {
    if (this.createTrailVFXTimer.tick()) {
      this.createTrailVFXTimer.activate();
      if (this.showStar) this.dropTrail();
    }
    if (this.endTransitionTimeDelay.tick()) this.viewMetaLoop.onTransitionAnimComplete();
    if (this.startTransitionTimeDelay.tick()) this.setTransitionAnim();
    if (this.manualControlOn) this.moveCamera(STEER);
    if (this.state !== "transition" && this.state !== "finalTransition") return;
    this.frame++;
    this.fireEvents();
    if (this.frame >= (this.state === "transition" ? TRANSITION : FINAL_TRANSITION)) this.transitionEnded();
  }

  /** A sparkle where the star is now, left behind as it flies on; none when the pool is empty. */
  private dropTrail(): void {
    const f = Math.min(this.frame, STAR_FLIGHT);
    const mark = VFXTrail.createVFX(
      VFXTrail.STAR,
      STAR_X[f]!,
      STAR_Y[f]!,
      false,
      1,
      0,
      1,
      false,
      1,
      1,
      1,
      1,
      null,
      this.trailCaller,
    );
    if (mark) {
      mark.scaleX = 2;
      mark.scaleY = 2;
    }
  }

  private transitionEnded(): void {
    const final = this.state === "finalTransition";
    this.setIdle("newIdle");
    if (final && !this.islastAnim) this.viewMetaLoop.onTransitionAnimComplete();
    else this.endTransitionTimeDelay.activate(seconds(final ? 1 : 2));
  }

  paint(target: SpriteBatch): void {
    if (this.state === "oldIdle") MetaLoopArt.centred(target, this.oldPath, W / 2, H / 2);
    else if (this.state === "newIdle") MetaLoopArt.centred(target, this.newPath, W / 2, H / 2);
    else {
      const final = this.state === "finalTransition";
      const length = final ? FINAL_TRANSITION : TRANSITION;
      const f = Math.min(this.frame, length);
      MetaLoopArt.centred(target, this.oldPath, W / 2, H / 2, 1, Math.round((255 * (length - f)) / length));
      const pop = (final ? POP_FINAL : POP)[f];
      const alpha = Math.min(255, Math.round((255 * 1.6 * f) / length));
      MetaLoopArt.centred(target, this.newPath, W / 2, H / 2, pop, alpha);
    }
  }

  /** The star that flies from the counter into the scene while the change begins. */
  paintOnGUI(target: SpriteBatch): void {
    if (!this.showStar) return;
    const f = Math.min(this.frame, STAR_FLIGHT);
    MetaLoopArt.centred(target, "Images/MetaLoop/star.png", STAR_X[f]!, STAR_Y[f]!, STAR_SCALE[f]);
  }
}
