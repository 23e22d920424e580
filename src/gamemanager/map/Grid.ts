import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { CollisionPoly } from "../collision/CollisionPoly";
import { Debug } from "../Debug";
import type { Entity } from "../Entity";
import type { GameObject } from "../GameObject";
import type { Point } from "../Point";
import { Rect } from "../Rect";
import { GridCell } from "./GridCell";
import { MapConstants } from "./MapConstants";

/** The part of an object the grid files: its rectangle and the cells it was filed in. */
interface Boxed {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Equal cells over a map's rectangle, row-major from the top left. The grid only narrows the
 * candidates of a query: every caller still tests what it finds against its own rectangle.
 */
export class Grid {
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly gridWidth: number;
  readonly gridHeight: number;
  readonly grid: GridCell[];
  readonly camRect = new Rect();

  constructor(
    readonly mapX: number,
    readonly mapY: number,
    readonly mapWidth: number,
    readonly mapHeight: number,
    cellWidth: number = Math.trunc(MapConstants.VIRTUAL_WIDTH * MapConstants.PAINT_FACTOR),
    cellHeight: number = Math.trunc(MapConstants.VIRTUAL_HEIGHT * MapConstants.PAINT_FACTOR),
  ) {
    this.cellWidth = cellWidth;
    this.cellHeight = cellHeight;
    this.gridWidth = Math.max(1, Math.ceil(mapWidth / cellWidth));
    this.gridHeight = Math.max(1, Math.ceil(mapHeight / cellHeight));
    const count = this.gridWidth * this.gridHeight;
    this.grid = new Array<GridCell>(count);
    for (let id = 0; id < count; id++)
      this.grid[id] = new GridCell(id, this.gridWidth, cellWidth, cellHeight, mapX, mapY);
  }

  get count(): number {
    return this.grid.length;
  }

  inside(id: number): boolean {
    return id >= 0 && id < this.grid.length;
  }

  /** Not clamped: right of the map names a cell of the next row, below it an id past the last. */
  getCellForPoint(x: number, y: number): number {
    // `| 0`: a point less than a cell left of or above the map truncates to -0, which is not a
    // small integer; one in an id array turns the arrays made there into arrays of doubles, and
    // a frame reading ids from both kinds boxes each one it reads.
    const column = Math.trunc((x - this.mapX) / this.cellWidth) | 0;
    const row = Math.trunc((y - this.mapY) / this.cellHeight) | 0;
    return (row * this.gridWidth + column) | 0;
  }

  getCell(id: number): GridCell {
    return this.grid[id]!;
  }

  /** Column by column from the top-left cell, each column from the top row down. */
  getCellIDForPolygon(left: number, right: number, top: number, bottom: number): number[] {
    const id1 = this.getCellForPoint(left, top);
    const id2 = this.getCellForPoint(left, bottom);
    const id3 = this.getCellForPoint(right, top);
    if (id1 === id2 && id1 === id3) return [id1];
    const columns = 1 + Math.abs(id1 - id3);
    const rows = 1 + Math.trunc(Math.abs(id1 - id2) / this.gridWidth);
    const out = new Array<number>(columns * rows);
    let k = 0;
    for (let c = 0; c < columns; c++) for (let r = 0; r < rows; r++) out[k++] = id1 + c + r * this.gridWidth;
    return out;
  }

  /**
   * Writes the ids of the rectangle into `out`, reusing its storage (an array emptied to length 0
   * would give its storage up and grow again): for the lists rebuilt every frame. Returns the count.
   */
  fillCellIDsForRect(box: Boxed, out: number[]): number {
    // The box itself, not its four figures, and the cells worked out here in whole numbers: a
    // fraction passed to a call that is not inlined, or kept in a list, is boxed.
    let k = 0;
    const w = this.gridWidth;
    const leftColumn = Math.trunc((box.left - this.mapX) / this.cellWidth) | 0;
    const rightColumn = Math.trunc((box.right - this.mapX) / this.cellWidth) | 0;
    const topRow = Math.trunc((box.top - this.mapY) / this.cellHeight) | 0;
    const bottomRow = Math.trunc((box.bottom - this.mapY) / this.cellHeight) | 0;
    const id1 = topRow * w + leftColumn;
    const id2 = bottomRow * w + leftColumn;
    const id3 = topRow * w + rightColumn;
    // No cell for edges that are not numbers (and no endless walk for infinite ones).
    if (!Number.isFinite(box.left + box.right + box.top + box.bottom)) k = 0;
    else if (id1 === id2 && id1 === id3) out[k++] = id1;
    else {
      const columns = 1 + Math.abs(id1 - id3);
      const rows = 1 + Math.trunc(Math.abs(id1 - id2) / w);
      for (let c = 0; c < columns; c++) for (let r = 0; r < rows; r++) out[k++] = id1 + c + r * w;
    }
    // Slots past the ids hold -1, which every reader skips as no cell; the list never shrinks.
    for (let i = k; i < out.length; i++) out[i] = -1;
    return k;
  }

  /** The cells under the camera rectangle scaled about its centre. */
  getCameraScreenCellsAccordingToScale(camera: Rect, scaleX: number, scaleY: number): number[] {
    const r = this.camRect;
    r.modify(camera.left, camera.top, camera.right - camera.left, camera.bottom - camera.top);
    r.setScale(scaleX, scaleY);
    return this.getCellIDForPolygon(r.left, r.right, r.top, r.bottom);
  }

  /** The existing cells under the camera rectangle. */
  getScreenCells(camera: Rect): number[] {
    return this.getCameraScreenCellsAccordingToScale(camera, 1, 1).filter((id) => this.inside(id));
  }

  /** Bounds clamped in place one unit inside the map. */
  private clamp(box: Boxed): void {
    if (box.left < this.mapX) box.left = this.mapX + 1;
    if (box.right > this.mapX + this.mapWidth) box.right = this.mapX + this.mapWidth - 1;
    if (box.top < this.mapY) box.top = this.mapY + 1;
    if (box.bottom > this.mapY + this.mapHeight) box.bottom = this.mapY + this.mapHeight - 1;
  }

  addColliderToCell(collider: CollisionPoly): void {
    this.clamp(collider);
    const ids = this.getCellIDForPolygon(collider.left, collider.right, collider.top, collider.bottom);
    collider.cellIDs = ids;
    for (const id of ids) if (this.inside(id)) this.grid[id]!.addCollisionInCell(collider);
  }

  addDecorationEntityToCell(entity: Entity): void {
    this.clamp(entity);
    const ids = this.getCellIDForPolygon(entity.left, entity.right, entity.top, entity.bottom);
    for (const id of ids) {
      if (!this.inside(id)) continue;
      try {
        this.grid[id]!.addDecorationObjectInCell(entity);
      } catch (e) {
        Debug.printException("Grid->addDecorationEntityToCell", e);
        entity.remove = true;
      }
    }
    entity.cellID = ids;
  }

  // Room for a large object's cells from the start: grown during play, the list was new storage
  // in a later step.
  private readonly scratchIds: number[] = Array.from({ length: 64 }, () => -1);

  /** What decides the tables a game object is filed in; a change refiles it. */
  private static flagsOf(object: GameObject): number {
    return (
      (object.isClickable ? 1 : 0) |
      (object.isBullet ? 2 : 0) |
      (object.targetable ? 4 : 0) |
      (object.isEnemy ? 8 : 0) |
      (object.shouldAddGameObjectToCell() ? 16 : 0)
    );
  }

  /**
   * Files a game object again after it moved: nothing changes when it covers the same cells
   * with the same flags, so a frame of still objects touches no cell table.
   */
  refileGameObject(object: GameObject): void {
    const old = object.cellID;
    const p = object.placement;
    if (!old || !Number.isFinite(p.left + p.right + p.top + p.bottom)) {
      this.addGameObjectToCell(object);
      return;
    }
    const ids = this.scratchIds;
    const n = this.fillCellIDsForRect(object.placement, ids);
    const flags = Grid.flagsOf(object);
    let same = old.length === n && object.gridFlags === flags;
    for (let i = 0; same && i < n; i++) same = old[i] === ids[i];
    if (same) return;
    for (let i = 0; i < old.length; i++) {
      const id = old[i]!;
      if (this.inside(id)) this.grid[id]!.removeGameObject(object);
    }
    for (let i = 0; i < n; i++) old[i] = ids[i]!;
    old.length = n;
    object.gridFlags = flags;
    if (!object.shouldAddGameObjectToCell()) return;
    for (let i = 0; i < old.length; i++) {
      const id = old[i]!;
      if (this.inside(id)) this.grid[id]!.addGameObjectInCell(object);
    }
  }

  addGameObjectToCell(object: GameObject): void {
    let ids: number[];
    if (![object.left, object.right, object.top, object.bottom].every(Number.isFinite)) {
      if (Debug.enabled) Debug.print(`BoundingBox possibly missing: ${object}`, 1);
      ids = [];
    } else ids = this.getCellIDForPolygon(object.left, object.right, object.top, object.bottom);
    object.cellID = ids;
    object.gridFlags = Grid.flagsOf(object);
    if (!object.shouldAddGameObjectToCell()) return;
    for (const id of ids) if (this.inside(id)) this.grid[id]!.addGameObjectInCell(object);
  }

  /** Cell outlines near the camera, in the debug colour. */
  paint(target: SpriteBatch, mapPosition: Point, lineWidth = 2): void {
    for (const cell of this.grid) cell.paint(target, mapPosition, lineWidth);
  }

  _deallocateClass(): void {
    for (const cell of this.grid) {
      cell.collisionsInCell.clear();
      cell.gameObjectsInCell.clear();
      cell.clickableEntities.clear();
      cell.targetableObjectsInCell.clear();
      cell.explosionFrames.clear();
      cell.enemiesInCell.clear();
      cell.decoEntityArray = [];
      cell.decoAnimArray = [];
    }
    this.grid.length = 0;
  }
}
