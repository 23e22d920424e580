import { CollisionSpine } from "../../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../../gamemanager/Debug";
import { Point } from "../../../gamemanager/Point";
import { SharedPictures } from "../../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { AnimationEventListener } from "../../../platform/skeleton/AnimationEventListener";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { SkeletonResources } from "../../assets/SkeletonResources";

/** Skeleton data of the board games' art, loaded once per view and shared by its instances. */
export class LudoArt {
  private static loaded = new Map<string, { resources: SkeletonResources; pictures: SharedPictures }>();

  /**
   * The folder's skeleton data, loaded once per view. Its pages are decoded while any of its users
   * shows: a screen built for later draws from them only while it is open.
   */
  static resources(folder: string, scale: number): SkeletonResources {
    const key = `${folder}@${scale}`;
    let art = LudoArt.loaded.get(key);
    // A view change's forced disposal may have freed it already.
    if (!art || art.resources.skeletonData === null) {
      const { made, shared } = SharedPictures.load(() => new SkeletonResources(folder, scale));
      art = { resources: made, pictures: shared };
      // Held by the cache itself until the view lets it go.
      made.acquire();
      LudoArt.loaded.set(key, art);
    }
    art.pictures.user();
    return art.resources;
  }

  /** Whether the folder's pages are held now (false when none of its users shows). */
  static isShowing(folder: string, scale: number): boolean {
    return LudoArt.loaded.get(`${folder}@${scale}`)?.pictures.isTaken ?? false;
  }

  /** The view is released: every shared skeleton data set goes with it. */
  static release(): void {
    for (const art of LudoArt.loaded.values()) art.resources.release();
    LudoArt.loaded.clear();
  }
}

/**
 * One skeleton instance of the board games' GUI: plays animations by name, reports the end of a
 * counted play, places itself, finds bones, shows attachments and tests its boxes.
 */
export class LudoRig implements AnimationEventListener {
  readonly spine: SpineSkeleton;
  private collision: CollisionSpine | null = null;
  onComplete: (name: string) => void = () => {};
  onEvent: (value: number) => void = () => {};

  /** Animation speed of every board-game skeleton; soak runs play them faster. */
  static speed = 1;

  constructor(folder: string, scale: number) {
    this.spine = new SpineSkeleton(this, LudoArt.resources(folder, scale));
    this.spine.timeScale = LudoRig.speed;
  }

  /** Plays `name`: -1 loops, n > 0 plays n times and reports once. */
  play(name: string, count: number): void {
    this.spine.setAnimation(name, count);
  }

  /** Plays `name` unless it is playing already. */
  playIfNew(name: string, count: number): void {
    if (!this.isPlaying(name)) this.play(name, count);
  }

  isPlaying(name: string): boolean {
    return this.spine.currentAnimation === PlatformService.getHashCode(name);
  }

  current(): string {
    return PlatformService.hashCodes.get(this.spine.currentAnimation) ?? "";
  }

  place(x: number, y: number): void {
    this.spine.skeleton.setPosition(x, y);
  }

  get x(): number {
    return this.spine.skeleton.x;
  }

  get y(): number {
    return this.spine.skeleton.y;
  }

  setScale(s: number): void {
    const root = this.spine.skeleton.getRootBone();
    if (root) {
      root.scaleX = s;
      root.scaleY = s;
    }
  }

  bone(name: string): Bone | null {
    return this.spine.skeleton.findBone(name);
  }

  /** Shows an attachment on a slot (none clears it); a missing name is printed once and skipped. */
  show(slot: string, attachment: string | null): void {
    try {
      this.spine.skeleton.setAttachment(slot, attachment);
    } catch (e) {
      Debug.print(`${this.spine.path}: ${Debug.describe(e)}`, 64);
    }
  }

  /** Poses the bones and advances one step; the boxes follow. */
  step(): void {
    this.spine.updateFrame();
    this.spine.skeleton.updateWorldTransform();
    this.collision?.update();
  }

  paint(target: SpriteBatch): void {
    SpineSkeleton.paint(target, this.spine.skeleton, Point.Zero);
  }

  boxes(): CollisionSpine {
    if (!this.collision) {
      this.spine.skeleton.updateWorldTransform();
      this.collision = new CollisionSpine(this.spine);
    }
    return this.collision;
  }

  /** The name of the box under the point, or "". */
  boxAt(x: number, y: number): string {
    return this.boxes().getCollidedBoundingBox(x, y);
  }

  hits(x: number, y: number): boolean {
    return this.boxes().isCollisionWithPoint(x, y);
  }

  animationEventOfSkeleton(intValue: number): void {
    this.onEvent(intValue);
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    this.onComplete(PlatformService.hashCodes.get(animationHash) ?? "");
  }

  animationInterruptedOfSkeleton(): void {}

  deallocate(): void {
    try {
      this.spine.deallocate();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }
}
