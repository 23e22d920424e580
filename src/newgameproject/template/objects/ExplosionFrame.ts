import { CollisionAABB } from "../../../gamemanager/collision/CollisionAABB";
import type { Entity } from "../../../gamemanager/Entity";
import { GameObject } from "../../../gamemanager/GameObject";
import type { Point } from "../../../gamemanager/Point";
import { VFXData } from "../../effects/VFXData";
import { WaveMap } from "../waves/Wave";

export const EXPLOSION_FRAME_TYPE = 309;
/** Collision scale used when an explosive sizes its frame from the blast effect. */
export const EXPLOSION_COLLISION_SCALE = 0.5;
const DEFAULT_SIZE = 100;

/** What a blast or a projectile can hurt: anything that takes a hit from an entity. */
export interface Hittable {
  takeHit(hitter: Entity): void;
}

export const isHittable = (e: unknown): e is Hittable =>
  typeof (e as Partial<Hittable>).takeHit === "function";

/** The short-lived hit box of a blast: three frames on the map, each object hit once. */
export class ExplosionFrame extends GameObject {
  vfx: Entity | null = null;
  framesToStayAlive = 0;
  private readonly hit = new Set<Entity>();
  private box: CollisionAABB | null = null;

  constructor() {
    super(EXPLOSION_FRAME_TYPE);
  }

  /** Sets the frame up around the point and adds it to the map without a name. */
  static createExplosionFrame(
    frame: ExplosionFrame,
    position: Point,
    collisionWidth: number,
    collisionHeight: number,
    collisionScale: number,
    damage: number,
    vfxType: VFXData | null,
    vfxScale: number,
  ): ExplosionFrame {
    frame.getExplosionFrame(
      position,
      collisionWidth,
      collisionHeight,
      collisionScale,
      damage,
      vfxType,
      vfxScale,
    );
    WaveMap.addLive(frame);
    return frame;
  }

  getExplosionFrame(
    position: Point,
    collisionWidth: number,
    collisionHeight: number,
    collisionScale: number,
    damage: number,
    vfxType: VFXData | null,
    vfxScale: number,
  ): void {
    this.position = position;
    this.damage = damage;
    let width = collisionWidth === 0 ? DEFAULT_SIZE : collisionWidth;
    let height = collisionHeight === 0 ? DEFAULT_SIZE : collisionHeight;
    this.drawOrder = position.z;
    this.vfx = vfxType
      ? VFXData.createVFX(vfxType, position.x, position.y, false, 1, 0, vfxScale, false, this, false, null)
      : null;
    if (collisionScale !== 0 && this.vfx) {
      if (vfxType?.kind === VFXData.TIMELINE_FX) {
        width = DEFAULT_SIZE * vfxScale * collisionScale;
        height = width;
      } else {
        // An effect without a set-up box has no size: the blast keeps its default box rather
        // than shrinking to a point that hurts nothing.
        const w = this.vfx.animation?.getWidth() ?? 0;
        const h = this.vfx.animation?.getHeight() ?? 0;
        if (w > 0 && h > 0) {
          width = w * vfxScale * collisionScale;
          height = h * vfxScale * collisionScale;
        }
      }
    }
    this.left = Math.trunc(position.x - width / 2);
    this.top = Math.trunc(position.y - height / 2);
    this.right = Math.trunc(position.x + width / 2);
    this.bottom = Math.trunc(position.y + height / 2);
    const box = this.box ?? new CollisionAABB(this);
    this.box = box;
    box.setCollisionLayer("playerExplosion");
    this.placeBox();
    this.collision = box;
    this.remove = false;
    this.framesToStayAlive = 3;
    this.hit.clear();
  }

  /** The frame's box is set once per blast: it does not follow an animation. */
  private placeBox(): void {
    const box = this.box;
    if (!box) return;
    box.left = this.left;
    box.top = this.top;
    box.right = this.right;
    box.bottom = this.bottom;
  }

  override updateObjectBounds(): void {}

  override shouldUpdateObject(): boolean {
    return true;
  }

  /** Goes after its three frames; the map's collision pass brings it what it hurts. */
  override update(): void {
    this.placeBox();
    this.framesToStayAlive--;
    if (this.framesToStayAlive <= 0) this.remove = true;
  }

  /** Hurts each object its box meets once per blast. */
  override onCollision(other: Entity): void {
    if (this.hit.has(other) || !isHittable(other)) return;
    this.hit.add(other);
    other.takeHit(this);
  }
}
