import { GameGDX } from "../platform/GameGDX";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { PlatformService } from "../platform/PlatformService";
import { unconnected } from "../platform/Unconnected";
import type { BoneLike, GameFont } from "./GameFont";
import { GUIObject } from "./GUIObject";
import type { GUIObjectEventListener } from "./GUIObjectEventListener";

/** Told when a play of the skeleton's animation ends. */
export interface ButtonSkeletonListener {
  animationStateCompleteOfSkeleton(animationHash: number): void;
}

/** The calls an animated button makes on its skeleton instance. */
export interface ButtonSkeleton {
  setEventListener(listener: ButtonSkeletonListener | null): void;
  /** Plays the animation of that name hash; -1 loops, 1 plays once and reports the end. */
  setAnimation(animationHash: number, playCount: number): void;
  /** One update step. */
  updateFrame(): void;
  /** Places the root bone at a screen point. */
  setRootPosition(x: number, y: number): void;
  findBone(name: string): BoneLike | null;
  /** Draws at screen coordinates, with no map offset. */
  paintScreen(batch: SpriteBatch): void;
  dispose(): void;
}

/** The hit area made of every bounding box of the skeleton. */
export interface ButtonHitArea {
  /** Follows the skeleton's current pose. */
  update(): void;
  containsPoint(x: number, y: number): boolean;
  /** The extent of all the boxes, or none while there are none. */
  getExtent(): { minX: number; maxX: number; minY: number; maxY: number } | null;
  /** The outline, shown only while collisions are shown. */
  paint(batch: SpriteBatch): void;
  release(): void;
}

const NONE = -999;
const ENTER = 0;
const IDLE = 1;
const PRESS = 2;
const EXIT = 3;
/** Milliseconds of one update step. */
const STEP_MS = 16.6666;

/** A button drawn by a skeleton: enter, idle, press and exit animations, the click on the press's end. */
export class GUIObjectAnimated extends GUIObject {
  /** Builds the hit area of a skeleton's bounding boxes; the collision layer installs it. */
  static makeHitArea: ((skeleton: ButtonSkeleton) => ButtonHitArea) | null = null;
  /** The last level the player has unlocked; the game connects it at launch. */
  static lastLevelUnlockedId = unconnected<() => number>("GUIObjectAnimated.lastLevelUnlockedId");

  spineSkeleton: ButtonSkeleton | null = null;
  collisionSpine: ButtonHitArea | null = null;
  animations: number[] | null = [NONE, NONE, NONE, NONE];
  currentState = ENTER;
  currentAnimation = NONE;
  originalY = 0;
  initialDelayInMilliseconds = 0;
  shiftButtonWithResolution = 0;
  levelNameBone: BoneLike | null = null;
  levelID = 0;
  hide = false;
  private blockDeallocationAnimated = false;

  static getSimpleAnimatedGUIObjectForPaletteSkeleton(
    id: number,
    spineSkeleton: ButtonSkeleton,
    x: number,
    y: number,
    animationNames: readonly (string | null | undefined)[],
    eventListener: GUIObjectEventListener | null,
  ): GUIObjectAnimated {
    const o = new GUIObjectAnimated(id);
    o.spineSkeleton = spineSkeleton;
    o.collisionSpine = GUIObjectAnimated.makeHitArea?.(spineSkeleton) ?? null;
    spineSkeleton.updateFrame();
    o.collisionSpine?.update();
    spineSkeleton.setEventListener(o);
    o.animations = [0, 1, 2, 3].map((i) => {
      const name = animationNames[i];
      return name ? PlatformService.getHashCode(name) : NONE;
    });
    o.setState(ENTER);
    o.eventListener = eventListener;
    o.originalY = y;
    o.setPosition(Math.trunc(x), Math.trunc(y));
    o.update();
    o.levelNameBone = spineSkeleton.findBone("levelNumber");
    return o;
  }

  setState(state: number): void {
    this.currentState = state;
    if (state < ENTER || state > EXIT || !this.animations) return;
    const hash = this.animations[state]!;
    this.currentAnimation = hash;
    if (hash === NONE) return;
    this.spineSkeleton?.setAnimation(hash, state === IDLE ? -1 : 1);
  }

  override setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.originalY = y;
    if (!this.spineSkeleton) {
      super.setPosition(x, y);
      return;
    }
    this.spineSkeleton.setRootPosition(x, y);
    this.collisionSpine?.update();
    const e = this.collisionSpine?.getExtent();
    if (e) {
      this.left = Math.trunc(e.minX);
      this.right = Math.trunc(e.maxX);
      this.top = Math.trunc(e.minY);
      this.bottom = Math.trunc(e.maxY);
    }
  }

  override update(): void {
    if (this.initialDelayInMilliseconds > 0) {
      this.initialDelayInMilliseconds -= STEP_MS;
      return;
    }
    const s = this.spineSkeleton;
    if (!s) return;
    if (this.shiftButtonWithResolution !== 0)
      s.setRootPosition(this.x, this.originalY + GameGDX.shiftY * this.shiftButtonWithResolution);
    if (this.currentAnimation === NONE) return;
    s.updateFrame();
    this.collisionSpine?.update();
  }

  /** The plain form draws the skeleton; the form with a font also writes the level label. */
  override paint(g: SpriteBatch | null, font?: GameFont): void {
    if (this.initialDelayInMilliseconds > 0 || !g) return;
    this.spineSkeleton?.paintScreen(g);
    this.collisionSpine?.paint(g);
    const bone = this.levelNameBone;
    if (font && bone && this.levelID <= GUIObjectAnimated.lastLevelUnlockedId())
      font.drawStringCentered(g, `LEVEL ${this.levelID}`, bone);
  }

  /** A touch release: a hit starts the press animation. */
  override containsPoint(x: number, y: number): boolean {
    const hit = this.containsPoint_noAction(x, y);
    if (hit) this.setState(PRESS);
    return hit;
  }

  /** Starts the press as a touch would (a key that stands for the button). */
  press(): void {
    this.setState(PRESS);
  }

  /** The same test on a touch press, without any effect. */
  containsPoint_noAction(x: number, y: number): boolean {
    return this.collisionSpine?.containsPoint(x, y) ?? false;
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    const a = this.animations;
    if (!a) return;
    if (animationHash === a[ENTER]) this.setState(IDLE);
    else if (animationHash === a[IDLE]) {
      // looping: nothing to do
    } else if (animationHash === a[PRESS]) {
      this.eventListener?.onGUIObjectClicked(this);
      this.setState(IDLE);
    } else if (animationHash === a[EXIT]) {
      this.eventListener?.onGUIObjectExited(this);
    }
  }

  override deallocate(): void {
    this._deallocateClass();
  }

  override _deallocateClass(): void {
    if (this.blockDeallocationAnimated) return;
    this.blockDeallocationAnimated = true;
    try {
      this.spineSkeleton?.setEventListener(null);
      this.spineSkeleton?.dispose();
      this.spineSkeleton = null;
      this.collisionSpine?.release();
      this.collisionSpine = null;
      this.animations = null;
      super._deallocateClass();
    } finally {
      this.blockDeallocationAnimated = false;
    }
  }
}
