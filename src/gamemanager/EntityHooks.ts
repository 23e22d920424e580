import type { VFXDescriptor } from "../platform/skeleton/SkeletonHooks";
import { beforePlay, unconnected } from "../platform/Unconnected";
import type { PolygonCollider } from "./collision/Collision";
import type { Entity } from "./Entity";
import type { EntityMapInfoFields } from "./EntityMapInfoFields";
import type { GameObject } from "./GameObject";
import type { HealthBarLike } from "./HealthBarLike";
import type { Point, WorldPositioned } from "./Point";
import type { Rect } from "./Rect";

/** What the effect factory is asked for when an animation event starts an effect at a bone. */
export interface VFXRequest {
  readonly descriptor: VFXDescriptor;
  readonly x: number;
  readonly y: number;
  /** The bone's world x scale. */
  readonly scaleX: number;
  /** Degrees. */
  readonly rotation: number;
  readonly flip: boolean;
  readonly owner: Entity;
  readonly bone: WorldPositioned;
  /** Skeletal effects ride the bone; sprite effects stay where they start. */
  readonly followBone: boolean;
  /** -1 for ever, n plays. */
  readonly loopCount: number;
  /** Hash of the command's extra data, -1 without. */
  readonly jsonData: number;
}

/** The loaded map, as entities and polygon colliders use it. */
export interface EntityMap {
  /** Files a game object that moved into the grid cells it now covers. */
  updateObjectInGrid(object: GameObject): void;
  /** The map's name table; null for a name it lacks. */
  getEntityByName(name: string): Entity | null;
  /** Drops the collider, by its ID, from each cell it is filed in. */
  removeColliderFromCells(collider: PolygonCollider): void;
  /** Files the collider in the cells its box covers (clamped to the map) and sets its cells. */
  addColliderToCell(collider: PolygonCollider): void;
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
  pathOverlapsRect: beforePlay<(entity: Entity, rect: Rect) => boolean>(
    "EntityHooks.pathOverlapsRect",
    () => false,
  ),
  /** The cinematic driving the entity wants it updated inside this rectangle. */
  cinematicCullsIn: beforePlay<(entity: Entity, rect: Rect) => boolean>(
    "EntityHooks.cinematicCullsIn",
    () => false,
  ),
  /** The camera-node director is initialised and has a camera. */
  isCameraDirectorActive: beforePlay<() => boolean>("EntityHooks.isCameraDirectorActive", () => false),
  /** Type of the current level (11 is water), -1 when there is none. */
  currentLevelType: beforePlay<() => number>("EntityHooks.currentLevelType", () => -1),
  /** Makes a bubble generator for the object at that bone and adds it to the map. */
  createBubbleGenerator: beforePlay<(object: GameObject, bone: WorldPositioned) => void>(
    "EntityHooks.createBubbleGenerator",
    () => {},
  ),
  /** Shows content errors to the player; until the dialog is in, they are printed. */
  /** Shows a content error to the player; game objects install the "GAME ERROR" dialog. */
  showGameError: unconnected<(message: string) => void>("EntityHooks.showGameError"),
  isDecorationPolygon: beforePlay<(entity: Entity) => boolean>(
    "EntityHooks.isDecorationPolygon",
    () => false,
  ),
  isMovingDecorationPolygon: beforePlay<(entity: Entity) => boolean>(
    "EntityHooks.isMovingDecorationPolygon",
    () => false,
  ),
  isDataDrivenButton: beforePlay<(entity: Entity) => boolean>("EntityHooks.isDataDrivenButton", () => false),
  /** The decoration's player-overlap outline, points relative to the decoration. */
  setPlayerOverlapOutline: beforePlay<(decoration: Entity, points: Point[]) => void>(
    "EntityHooks.setPlayerOverlapOutline",
    () => {},
  ),
  /** The moving decoration carries the collider as its platform. */
  setPlatformCollider: beforePlay<(decoration: Entity, collider: PolygonCollider) => void>(
    "EntityHooks.setPlatformCollider",
    () => {},
  ),
  /** The effect factory; trails and particle timelines give none. */
  createVFX: unconnected<(request: VFXRequest) => Entity | null>("EntityHooks.createVFX"),
  /** Debris asked for by an animation event; makes no particles in the engine. */
  generateDebris: unconnected<(entity: Entity, text: string) => void>("EntityHooks.generateDebris"),
  /** Turns a map switch on. */
  activateSwitch: beforePlay<(mapSwitch: Entity) => void>("EntityHooks.activateSwitch", () => {}),
  /** The entity follows the map's path of that name. */
  followPath: beforePlay<(entity: Entity, pathName: string) => void>("EntityHooks.followPath", () => {}),
  /** The entity's path changes direction as the value says. */
  changePathDirection: beforePlay<(entity: Entity, value: string) => void>(
    "EntityHooks.changePathDirection",
    () => {},
  ),
  /** A health bar of the named type for the entity at its position, or null. */
  createHealthBar: beforePlay<(entity: Entity, type: string) => HealthBarLike | null>(
    "EntityHooks.createHealthBar",
    () => null,
  ),
  /** Puts a big bar in the gameplay view's side slot; true when the view took it over. */
  takeSideHealthBar: beforePlay<(entity: Entity, bar: HealthBarLike) => boolean>(
    "EntityHooks.takeSideHealthBar",
    () => false,
  ),
  /** Updates the view's side bar that belongs to the entity, right before left. */
  updateSideHealthBar: beforePlay<(entity: Entity) => void>("EntityHooks.updateSideHealthBar", () => {}),
  /** Clears the view's side bars that belong to the entity. */
  clearSideHealthBars: beforePlay<(entity: Entity) => void>("EntityHooks.clearSideHealthBars", () => {}),
  /** Builds the template parachute from its record, or null. */
  createParachute: beforePlay<(record: EntityMapInfoFields) => Entity | null>(
    "EntityHooks.createParachute",
    () => null,
  ),
  /** Adds an entity to the map's list under a record name. */
  addToMap: beforePlay<(name: string, entity: Entity) => void>("EntityHooks.addToMap", () => {}),
  /** The button takes the collider as its hit area. */
  setButtonCollider: beforePlay<(button: Entity, collider: PolygonCollider) => void>(
    "EntityHooks.setButtonCollider",
    () => {},
  ),
};
