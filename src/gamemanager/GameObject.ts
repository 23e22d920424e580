import { PlatformService } from "../platform/PlatformService";
import { Debug } from "./Debug";
import { Entity, EntityHooks } from "./Entity";
import type { EntityMapInfoFields } from "./EntityMapInfoFields";
import type { Rect } from "./Rect";

const WATER_LEVEL = 11;

/** An entity that takes part in play: a type number, usually an animation, maybe a collider. */
/** How far the hurt tint fades back each update. */
const HURT_FADE_STEP = 0.05;

export class GameObject extends Entity {
  /** Guards this class's part of the release, apart from the entity's own guard. */
  protected blockGameObjectDeallocation = false;
  /** The flags the map's grid last filed the object by. */
  gridFlags = -1;

  constructor(ID: number, record?: EntityMapInfoFields) {
    super(record);
    this.ID = ID;
    this.gameObject = this;
  }

  /** The entity as a game object, while it is one filed in the map's grid; else null. */
  static of(entity: Entity): GameObject | null {
    const g = entity.gameObject;
    return g instanceof GameObject ? g : null;
  }

  /** Shows a content error to the player in the "GAME ERROR" dialog; the caller goes on with its fallback. */
  static throwError(message: string): void {
    Debug.print(message, 4);
    PlatformService.showOptionsDialog(2, "GAME ERROR", message, ["Ok"], null, [true]);
  }

  /** Whether the grid files the object in its cells. */
  shouldAddGameObjectToCell(): boolean {
    return true;
  }

  override isGameObjectOrEffect(): boolean {
    return true;
  }

  override shouldUpdateObject(rect: Rect): boolean {
    if (this.parentWave) return true;
    if (this.hasRealParent() && this.parent.shouldUpdateObject(rect)) return true;
    if (this.pathWay && EntityHooks.pathOverlapsRect(this, rect)) return true;
    if (this.currentEntityTimeLineManager && EntityHooks.cinematicCullsIn(this, rect)) return true;
    return this.areObjectBoundsInsideRect(rect);
  }

  /** Bounds from the animation's size, else from the collider's; else they stay as they are. */
  override updateObjectBounds(): void {
    const anim = this.animation;
    const w = anim ? anim.getWidth() : 0;
    const h = anim ? anim.getHeight() : 0;
    // Both branches end in plain arithmetic, so the half sizes stay unboxed.
    let hw: number;
    let hh: number;
    if (w !== 0 || h !== 0) {
      hw = (w * this.scaleX) / 2;
      hh = (h * this.scaleY) / 2;
    } else {
      const c = this.collision;
      if (!c) return;
      // The box every collider keeps from its last update: the result of a call would be
      // boxed whenever it is not inlined.
      hw = ((c.right - c.left) * this.scaleX) / 2;
      hh = ((c.bottom - c.top) * this.scaleY) / 2;
    }
    const x = this.position.x;
    const y = this.position.y;
    this.left = x - hw;
    this.right = x + hw;
    this.top = y - hh;
    this.bottom = y + hh;
  }

  /** A still parent moves nothing; after a move the collider follows. */
  override followParent(): void {
    if (this.parentDx === 0 && this.parentDy === 0 && this.parentDrot === 0) return;
    super.followParent();
    this.collision?.update();
  }

  /** Starts the hurt tint; `tintColourHurt` fades it back to none. */
  setTintColor(r: number, g: number, b: number, a: number): void {
    const t = this.tintColor;
    t[0] = r;
    t[1] = g;
    t[2] = b;
    t[3] = a;
  }

  /** One step of the hurt tint's fade back to white. */
  tintColourHurt(): void {
    const t = this.tintColor;
    for (let i = 0; i < 4; i++) t[i] = Math.min(1, t[i]! + HURT_FADE_STEP);
  }

  /** On water levels, a skeleton with a "bubbles" bone gets a bubble generator. */
  createBubblesObj(): void {
    if (this.isGUIEntity || EntityHooks.currentLevelType() !== WATER_LEVEL) return;
    const bone = this.animation?.findBone?.("bubbles");
    if (bone) EntityHooks.createBubbleGenerator(this, bone);
  }

  override _deallocateClass(): void {
    if (this.blockGameObjectDeallocation) return;
    this.blockGameObjectDeallocation = true;
    const anim = this.animation;
    this.animation = null;
    anim?._deallocateClass();
    const collision = this.collision;
    this.collision = null;
    collision?._deallocateClass();
    super._deallocateClass();
    this.blockGameObjectDeallocation = false;
  }
}
