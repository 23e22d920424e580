import { GameObject } from "../../gamemanager/GameObject";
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
/** The star that flies from the counter into the scene while the change begins. */
const STAR_X = new Int32Array(STAR_FLIGHT + 1);
const STAR_Y = new Int32Array(STAR_FLIGHT + 1);
const STAR_SCALE = numberTable(STAR_FLIGHT + 1, (f) => 1 + 0.5 * Math.sin((Math.PI * f) / STAR_FLIGHT));
for (let f = 0; f <= STAR_FLIGHT; f++) {
  const t = f / STAR_FLIGHT;
  STAR_X[f] = Math.round(STAR_FROM.x + (STAR_TO.x - STAR_FROM.x) * t);
  STAR_Y[f] = Math.round(STAR_FROM.y + (STAR_TO.y - STAR_FROM.y) * t - Math.sin(Math.PI * t) * 120);
}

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
  }

  /** Starts the change now; which form is chosen as it starts. */
  setTransitionAnim(): void {
    this.startTransitionTimeDelay.left = 0;
    this.state = this.viewMetaLoop.showFullAnimation ? "finalTransition" : "transition";
    this.frame = 0;
    this.showStar = this.state === "transition";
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
    if (this.state !== "transition" && this.state !== "finalTransition") return;
    this.frame++;
    const length = this.state === "transition" ? TRANSITION : FINAL_TRANSITION;
    if (this.state === "transition" && this.frame >= length / 2) this.showStar = false;
    if (this.frame >= length) this.transitionEnded();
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
