/*
 * Steps a position along a path and adds to a rotation, both scaled by deltaTime, and flags the
 * object for removal when its child list is empty. Its own motion happens in update, while
 * updateChildren adds a call to those children that have updateFromParentEmpty. The edges are the
 * position plus four offsets fixed at construction, and the debug outline is drawn from those
 * edges.
 */
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Debug } from "../Debug";
import type { Entity } from "../Entity";
import { GameObject } from "../GameObject";
import type { Point } from "../Point";
import type { EntityMapInfo } from "./EntityMapInfo";
import { pathOf } from "./PathWay";

export const EMPTY_OBJECT_ID = 8999;

/** A child that a generated parent drives once per step, moved or not (grouped scrolling). */
interface DrivenByParent {
  updateFromParentEmpty(): void;
}

/**
 * Looks for the method, not for a class, so an entity of whatever type takes part as soon as it
 * has one.
 */
function isDriven(e: Entity): e is Entity & DrivenByParent {
  return typeof (e as Partial<DrivenByParent>).updateFromParentEmpty === "function";
}

/**
 * A missing key and text that is not a number both end at the fallback: "2x" becomes NaN, so a
 * speed of "2x" gives 2.
 */
function attributeNumber(info: EntityMapInfo, key: string, fallback: number): number {
  const v = Number(info.attributes.get(key) ?? fallback);
  return Number.isNaN(v) ? fallback : v;
}

/**
 * An invisible carrier: follows its path, turns at a constant rate and takes its children with
 * it. Once it has no children it goes.
 */
export class EmptyObject extends GameObject {
  /** Degrees per update step. */
  angularVelocity = 0;
  /** Drives its children every step, even without a move of its own. */
  updateChildrenAlways = false;
  /**
   * Left, top, right and bottom, in that order, relative to the position.
   */
  private readonly boundsOffsets: readonly [number, number, number, number];

  constructor(info: EntityMapInfo);
  constructor(x: number, y: number);
  constructor(a: EntityMapInfo | number, y = 0) {
    if (typeof a === "number") {
      super(EMPTY_OBJECT_ID);
      this.position.x = a;
      this.position.y = y;
      this.boundsOffsets = [0, 0, 0, 0];
      this.movementSpeed = 2;
    } else {
      super(EMPTY_OBJECT_ID, a);
      this.boundsOffsets = a.bounds ?? [0, 0, 0, 0];
      this.movementSpeed = attributeNumber(a, "speed", 2);
      this.angularVelocity = attributeNumber(a, "angularVelocity", 0);
    }
    // The offsets are set only after super returns, so the edges cannot be computed from them any
    // earlier.
    this.updateObjectBounds();
  }

  override update(): void {
    if (this.pathWay) this.followPath();
    this.rotation += this.angularVelocity * this.deltaTime;
    // A missing list counts as an empty one. Children must be attached before the first update, or
    // the object is flagged in that very step.
    if (!this.childrenList || this.childrenList.length === 0) this.remove = true;
  }

  followPath(): void {
    const path = pathOf(this);
    if (!path) return;
    const v = path.update(this.position, this.velocity, this.movementSpeed, this.pathType);
    // With v.x = 1, a speed of 2 and a deltaTime of 0.5 the object moves by 1.
    this.position.x += v.x * this.movementSpeed * this.deltaTime;
    this.position.y += v.y * this.movementSpeed * this.deltaTime;
  }

  override updateChildren(): void {
    super.updateChildren();
    const children = this.childrenList;
    if (!this.updateChildrenAlways || !children) return;
    for (let i = 0; i < children.length; i++) {
      const c = children[i]!;
      if (isDriven(c)) c.updateFromParentEmpty();
    }
  }

  override updateObjectBounds(): void {
    const b = this.boundsOffsets;
    this.left = this.position.x + b[0];
    this.top = this.position.y + b[1];
    this.right = this.position.x + b[2];
    this.bottom = this.position.y + b[3];
  }

  override paintDebug(g: SpriteBatch, mapPosition: Point): void {
    // Comes before the flag check, so the flag decides here only about the outline.
    pathOf(this)?.paint(g, mapPosition);
    if (!Debug.showCollisionsAndPath) return;
    const l = this.left - mapPosition.x;
    const r = this.right - mapPosition.x;
    const t = this.top - mapPosition.y;
    const b = this.bottom - mapPosition.y;
    Bitmap.drawLine(g, l, t, r, t, 3, 255, 0, 255, 255);
    Bitmap.drawLine(g, r, t, r, b, 3, 255, 0, 255, 255);
    Bitmap.drawLine(g, r, b, l, b, 3, 255, 0, 255, 255);
    Bitmap.drawLine(g, l, b, l, t, 3, 255, 0, 255, 255);
  }
}
