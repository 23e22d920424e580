import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { DOUBLE } from "../../platform/spine/SpineMath";
import type { XY } from "../EngineUtils";
import type { Point } from "../Point";
import { CollisionManager, type LayerColor } from "./CollisionManager";

/**
 * A skeleton's bounding boxes as other colliders test them: one flat x, y list per box, in world
 * units; a missing entry is a broken box and is skipped.
 */
export interface SkeletonPolygons {
  readonly polygons: readonly (ArrayLike<number> | null)[];
}

/** The skeleton collider as seen from the other kinds. */
export type SkeletonCollider = Collision & { readonly bounds: SkeletonPolygons };

/**
 * The polygon collider as seen from the other kinds: its outline
 * relative to its position. The base names no kind's class, so the kinds lean only on the base.
 */
export type PolygonCollider = Collision & {
  readonly vertices: readonly XY[];
  readonly position: XY;
};

/** Outline of colliders that never got a layer. */
const UNLAYERED_COLOR: LayerColor = [1, 1, 1, 1];

/**
 * Base of every collider. Each kind points the one link of its own kind at itself, so a test
 * learns the other collider's kind from its links and either answers or hands the test back.
 */
export abstract class Collision {
  /** Shared by all kinds and never reset: IDs are unique for the whole run. */
  static lastId = 0;
  /** Colliders built and not yet released. */
  static liveCount = 0;

  ID: number;
  layer = -1;
  layerColor: LayerColor | null = UNLAYERED_COLOR;
  /** A box is read through the edges every kind keeps. */
  collisionAABB: Collision | null = null;
  collisionPoly: PolygonCollider | null = null;
  collisionSpine: SkeletonCollider | null = null;
  collisionSpineAABB: Collision | null = null;
  /**
   * The box as of the last update, kept by every kind (the skeleton kind keeps its enclosing box
   * here); y grows downwards. Declared fractional and zeroed in the constructor, so a first
   * fractional box (or a -0) never changes the field's kind under code already compiled for it.
   */
  left = DOUBLE;
  right = DOUBLE;
  top = DOUBLE;
  bottom = DOUBLE;
  protected blockCollisionDeallocation = false;
  private released = false;

  constructor() {
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.ID = Collision.lastId;
    Collision.lastId++;
    Collision.liveCount++;
  }

  abstract update(): void;
  abstract paint(target: SpriteBatch, mapPosition: Point): void;
  abstract isCollisionWithOther(other: Collision): boolean;
  abstract isCollisionWithPoint(x: number, y: number): boolean;
  getLeft(): number {
    return this.left;
  }

  getRight(): number {
    return this.right;
  }

  getTop(): number {
    return this.top;
  }

  getBottom(): number {
    return this.bottom;
  }

  getWidth(): number {
    return this.getRight() - this.getLeft();
  }

  getHeight(): number {
    return this.getBottom() - this.getTop();
  }

  /** An unknown name gets layer -1 and black, and is printed by the layer table. */
  setCollisionLayer(name: string): void {
    this.layer = CollisionManager.getLayerIndex(name);
    this.layerColor = CollisionManager.getLayerColor(this.layer);
  }

  /** Debug drawing: the closed outline through the first `count` x, y pairs, in the layer colour. */
  protected drawOutline(
    target: SpriteBatch,
    vertices: ArrayLike<number>,
    lineWidth: number,
    count: number,
    mapPosition: Point,
  ): void {
    const c = this.layerColor ?? UNLAYERED_COLOR;
    const byte = (i: number) => Math.trunc(c[i]! * 255);
    Bitmap.drawPolygon(
      target,
      vertices,
      lineWidth,
      count,
      byte(0),
      byte(1),
      byte(2),
      byte(3),
      -mapPosition.x,
      -mapPosition.y,
    );
  }

  deallocate(): void {
    this._deallocateClass();
  }

  /** The base part of the release; each kind guards its own part and calls this last. */
  _deallocateClass(): void {
    if (this.blockCollisionDeallocation) return;
    this.blockCollisionDeallocation = true;
    if (!this.released) {
      this.released = true;
      Collision.liveCount--;
    }
    this.layerColor = null;
    // Each link is this collider; its kind's guard is set, so these return at once.
    this.collisionAABB?._deallocateClass();
    this.collisionPoly?._deallocateClass();
    this.collisionSpine?._deallocateClass();
    this.collisionSpineAABB?._deallocateClass();
    this.collisionAABB = null;
    this.collisionPoly = null;
    this.collisionSpine = null;
    this.collisionSpineAABB = null;
    this.blockCollisionDeallocation = false;
  }
}
