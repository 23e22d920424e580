/*
 * Holds what reaches into one map cell, split into separate tables so that a query for one kind of
 * object need not sift the rest. The grid files game objects here and takes them out again by UID
 * as they move. Decorations take another path: they gather in two working lists and reach the
 * readable arrays only when finalizeArrayList runs.
 */
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { CollisionPoly } from "../collision/CollisionPoly";
import type { Entity } from "../Entity";
import type { GameObject } from "../GameObject";
import type { Point } from "../Point";
import { CellObjects } from "./CellObjects";

/**
 * Compared with an object's ID, which objects of one kind share; the tables themselves are keyed
 * by UID.
 */
const EXPLOSION_FRAME = 309;

/** One cell of a map's grid: the objects whose rectangles reach into it. */
export class GridCell {
  readonly row: number;
  readonly column: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  decorationsInCell: Entity[] = [];
  decorationAnimsInCell: Entity[] = [];
  decoEntityArray: readonly Entity[] = [];
  decoAnimArray: readonly Entity[] = [];
  readonly collisionsInCell = new Map<number, CollisionPoly>();
  readonly gameObjectsInCell = new CellObjects<GameObject>();
  readonly clickableEntities = new CellObjects<GameObject>();
  readonly targetableObjectsInCell = new CellObjects<GameObject>();
  readonly explosionFrames = new CellObjects<GameObject>();
  readonly enemiesInCell = new CellObjects<GameObject>();

  constructor(
    readonly id: number,
    gridWidth: number,
    cellWidth: number,
    cellHeight: number,
    mapX: number,
    mapY: number,
  ) {
    // Ids run row by row: with 3 cells to a row, id 7 gives row 2 and column 1. With cells 900
    // wide and mapX 100, that cell spans 1000 to 1900 across.
    this.row = Math.trunc(id / gridWidth);
    this.column = id % gridWidth;
    this.left = mapX + this.column * cellWidth;
    this.right = this.left + cellWidth;
    this.top = mapY + this.row * cellHeight;
    this.bottom = this.top + cellHeight;
  }

  addCollisionInCell(collider: CollisionPoly): void {
    // Keyed by ID, so filing the same collider twice leaves one entry.
    this.collisionsInCell.set(collider.ID, collider);
  }

  /**
   * Every decoration is drawn from the cell; the ones that animate are also updated from it.
   * A decoration animates when its class says so (`needsCellUpdate`).
   */
  addDecorationObjectInCell(entity: Entity): void {
    // An animating decoration stands in both lists; one without the field counts as still.
    this.decorationsInCell.push(entity);
    if ((entity as { needsCellUpdate?: boolean }).needsCellUpdate === true)
      this.decorationAnimsInCell.push(entity);
  }

  /**
   * A clickable object goes to the clickable table instead of the general one, and a bullet that
   * is not clickable goes to neither. The checks after that are independent, so one object can
   * stand in several tables.
   */
  addGameObjectInCell(object: GameObject): void {
    if (object.isClickable) this.clickableEntities.set(object.UID, object);
    else if (!object.isBullet) this.gameObjectsInCell.set(object.UID, object);
    if (object.targetable) this.targetableObjectsInCell.set(object.UID, object);
    if (object.ID === EXPLOSION_FRAME) this.explosionFrames.set(object.UID, object);
    if (object.isEnemy) this.enemiesInCell.set(object.UID, object);
  }

  removeGameObject(object: GameObject): void {
    if (object.ID === EXPLOSION_FRAME) this.explosionFrames.delete(object.UID);
    if (object.isEnemy) this.enemiesInCell.delete(object.UID);
    // These three deletes ask no flags, because a flag may have changed since the object was
    // filed.
    this.gameObjectsInCell.delete(object.UID);
    this.targetableObjectsInCell.delete(object.UID);
    this.clickableEntities.delete(object.UID);
  }

  /**
   * Copies the working lists, then empties them. Call it after the decorations are filed: a
   * further call replaces both arrays with only what was added in between.
   */
  finalizeArrayList(): void {
    this.decoEntityArray = [...this.decorationsInCell];
    this.decoAnimArray = [...this.decorationAnimsInCell];
    this.decorationsInCell.length = 0;
    this.decorationAnimsInCell.length = 0;
  }

  paint(target: SpriteBatch, mapPosition: Point, lineWidth: number): void {
    const l = this.left - mapPosition.x;
    const r = this.right - mapPosition.x;
    const t = this.top - mapPosition.y;
    const b = this.bottom - mapPosition.y;
    Bitmap.drawLine(target, l, t, r, t, lineWidth, 255, 69, 0, 255);
    Bitmap.drawLine(target, r, t, r, b, lineWidth, 255, 69, 0, 255);
    Bitmap.drawLine(target, r, b, l, b, lineWidth, 255, 69, 0, 255);
    Bitmap.drawLine(target, l, b, l, t, lineWidth, 255, 69, 0, 255);
  }
}
