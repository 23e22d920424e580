import type { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import type { CollisionPoly } from "./collision/CollisionPoly";
import type { Entity } from "./Entity";
import type { GameObject } from "./GameObject";
import type { Point, WorldPositioned } from "./Point";
import type { Rect } from "./Rect";

/** Three numbers x, y, z. */
export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

/** What an entity reads from the map record it is built from. */
export interface EntityMapInfoFields {
  name: string;
  position: Vector3;
  /** Degrees; the third component turns the entity. */
  rotation: Vector3 | null;
  scale: Vector3;
  /** Red, green, blue, alpha from 0 to 1, or null when the record has none. */
  tintColor: readonly number[] | null;
  attributes: DictionaryKeyValue<string, string>;
  /** The raw record; null for records built in code. */
  mapEntityData: DictionaryKeyValue<string, string> | null;
  _deallocateClass(): void;
}

/** The loaded map, as entities and polygon colliders use it. */
export interface EntityMap {
  /** Files a game object that moved into the grid cells it now covers. */
  updateObjectInGrid(object: GameObject): void;
  /** The map's name table; null for a name it lacks. */
  getEntityByName(name: string): Entity | null;
  /** Drops the collider, by its ID, from each cell it is filed in. */
  removeColliderFromCells(collider: CollisionPoly): void;
  /** Files the collider in the cells its box covers (clamped to the map) and sets its cells. */
  addColliderToCell(collider: CollisionPoly): void;
}

/**
 * Services of parts of the game that entities call but do not own: the map, the camera
 * director, the level, decorations and buttons that take colliders, and the error dialog.
 * Their owners install them; the defaults stand for "no map" and print errors.
 */
export const EntityHooks = {
  /** The loaded map, or null. */
  map: null as EntityMap | null,
  /** The entity's path box overlaps the update rectangle. */
  pathOverlapsRect: (_entity: Entity, _rect: Rect): boolean => false,
  /** The cinematic driving the entity wants it updated inside this rectangle. */
  cinematicCullsIn: (_entity: Entity, _rect: Rect): boolean => false,
  /** The camera-node director is initialised and has a camera. */
  isCameraDirectorActive: (): boolean => false,
  /** Type of the current level (11 is water), -1 when there is none. */
  currentLevelType: (): number => -1,
  /** Makes a bubble generator for the object at that bone and adds it to the map. */
  createBubbleGenerator: (_object: GameObject, _bone: WorldPositioned): void => {},
  /** Shows content errors to the player; until the dialog is in, they are printed. */
  isDecorationPolygon: (_entity: Entity): boolean => false,
  isMovingDecorationPolygon: (_entity: Entity): boolean => false,
  isDataDrivenButton: (_entity: Entity): boolean => false,
  /** The decoration's player-overlap outline, points relative to the decoration. */
  setPlayerOverlapOutline: (_decoration: Entity, _points: Point[]): void => {},
  /** The moving decoration carries the collider as its platform. */
  setPlatformCollider: (_decoration: Entity, _collider: CollisionPoly): void => {},
  /** The button takes the collider as its hit area. */
  setButtonCollider: (_button: Entity, _collider: CollisionPoly): void => {},
};
