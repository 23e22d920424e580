import type { ButtonSelector } from "../../../gamemanager/ButtonSelector";
import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { SharedPictures } from "../../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { SkeletonResources } from "../../assets/SkeletonResources";

export const hash = (name: string): number => PlatformService.getHashCode(name);

/**
 * Shared skeleton resources by folder, loaded on first use and kept for every later level. Their
 * pages are held while any skeleton made of them shows: one made for a screen built for later
 * counts only while that screen is open.
 */
const shared = new Map<string, { resources: SkeletonResources; pictures: SharedPictures } | null>();

function sharedEntry(folder: string, scale: number) {
  // A view change releases what the old view loaded: a released set is loaded again.
  const had = shared.get(folder);
  if (had && !had.resources.skeletonData) shared.delete(folder);
  if (!shared.has(folder)) {
    try {
      const { made, shared: pictures } = SharedPictures.load(() => new SkeletonResources(folder, scale));
      // The cache holds it too, so the last screen's release leaves it for the next level.
      made.acquire();
      shared.set(folder, { resources: made, pictures });
    } catch (e) {
      Debug.printException(`level screens: ${folder}`, e);
      shared.set(folder, null);
    }
  }
  return shared.get(folder) ?? null;
}

export function sharedResources(folder: string, scale = 1): SkeletonResources | null {
  return sharedEntry(folder, scale)?.resources ?? null;
}

/** Forgets the shared resources (the asset cache's reset). */
export function forgetSharedResources(): void {
  shared.clear();
}

/** A skeleton of the shared resources with this listener, or none when they did not load. */
export function makeSkeleton(listener: AnimationEventListener | null, folder: string): SpineSkeleton | null {
  const entry = sharedEntry(folder, 1);
  if (!entry?.resources.skeletonData) return null;
  try {
    const made = new SpineSkeleton(listener, entry.resources);
    entry.pictures.user();
    return made;
  } catch (e) {
    Debug.printException(`level screens: ${folder}`, e);
    return null;
  }
}

/**
 * A screen of the template level drawn by one main skeleton whose bounding boxes are its
 * buttons. It remembers the animation it plays, and hears the ends of its skeletons' animations.
 */
/** The select key (Enter). */
const KEY_SELECT = 118;

export class LevelSkeletonScreen extends Screen implements AnimationEventListener {
  animation: SpineSkeleton | null = null;
  collision: CollisionSpine | null = null;
  /** The main skeleton's current animation (hash) and whether it loops. */
  current = 0;
  looping = false;

  constructor(id: number, view: GameView | null, name: string) {
    super(id, view, name);
  }

  protected buildMain(folder: string): void {
    this.animation = makeSkeleton(this, folder);
    if (this.animation) {
      this.placeAtCentre(this.animation);
      this.animation.updateFrame();
      this.collision = new CollisionSpine(this.animation);
    }
  }

  placeAtCentre(sk: SpineSkeleton): void {
    sk.skeleton.setPosition(Math.trunc(GameGDX.screenWidth / 2), Math.trunc(GameGDX.screenHeight / 2));
  }

  /** Plays once (count 1) or loops (count -1). */
  play(animationHash: number, count: number): void {
    this.current = animationHash;
    this.looping = count < 0;
    this.animation?.setAnimation(animationHash, count);
  }

  /** The bounding box under the point, "" when none. */
  /**
   * Key navigation over the screen's hit boxes: the arrows move the focus when let go, and the
   * select key (118) presses the focused button where it stands and releases it there, as a
   * tap would (a hit box has no press of its own).
   */
  selectorKey(selector: ButtonSelector | null, key: number, down: boolean): void {
    if (!selector) return;
    if (key !== KEY_SELECT) {
      if (!down) selector.keyReleased(key);
      return;
    }
    const focused = selector.getSelectedButton();
    if (!focused) return;
    const x = focused.getScreenPosX();
    const y = focused.getScreenPosY();
    if (down) this.pointerPressed(0, x, y);
    else this.pointerReleased(0, x, y);
  }

  boxAt(x: number, y: number): string {
    return this.collision?.getCollidedBoundingBox(x, y) ?? "";
  }

  /** The dimming a result screen draws over the level. */
  static paintDim(target: SpriteBatch, alpha = 200): void {
    Bitmap.fillColor(
      target,
      -500,
      -500,
      GameGDX.screenWidth + 1000,
      GameGDX.screenHeight + 1000,
      0,
      0,
      0,
      alpha,
    );
  }

  static paintSkeleton(target: SpriteBatch, sk: SpineSkeleton | null): void {
    if (sk) SpineSkeleton.paint(target, sk.skeleton, false);
  }

  animationEventOfSkeleton(_i: number, _f: number, _s: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}
  animationStateCompleteOfSkeleton(animationHash: number): void {
    this.animationStateComplete(animationHash);
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.animation?.deallocate();
    this.animation = null;
    this.collision = null;
    super._deallocateClass();
  }
}
