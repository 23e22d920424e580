import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Debug } from "../Debug";

/** A map object as the layer pass sees it; declared here so the pass needs nothing of the entity. */
export interface LayeredObject {
  readonly UID: number;
  readonly remove: boolean;
  readonly lastFrameUpdated: boolean;
  readonly collision: LayeredCollider | null;
  onCollision(other: LayeredObject): void;
}

/** A collider as the layer pass sees it. */
export interface LayeredCollider {
  readonly layer: number;
  isCollisionWithOther(other: LayeredCollider): boolean;
}

/** A debug colour with four components from 0 to 1. */
export type LayerColor = readonly [number, number, number, number];

const BLACK: LayerColor = [0, 0, 0, 1];
const rgba = (r: number, g: number, b: number, a: number): LayerColor => [r / 255, g / 255, b / 255, a / 255];

/** The named collision layers and the symmetric matrix of which pairs collide. Lives for the whole run. */
export class CollisionManager {
  static layerNameAndIndexTable: DictionaryKeyValue<string, number> | null = new DictionaryKeyValue();
  static layerIndexAndColorTable: DictionaryKeyValue<number, LayerColor> | null = new DictionaryKeyValue();
  static layerIndexAndNameTable: DictionaryKeyValue<number, string> | null = new DictionaryKeyValue();
  static collisionMatrix: number[][] = [];
  static objectsInCellDKV = new DictionaryKeyValue<number, unknown>();
  static collisionsDoneIDs = new DictionaryKeyValue<string, boolean>();

  static addCollisionLayer(name: string, color: LayerColor): void {
    const names = CollisionManager.layerNameAndIndexTable!;
    if (names.containsKey(name)) {
      Debug.print(`${name}already exists unable to create new one`, 2);
      return;
    }
    const index = CollisionManager.collisionMatrix.length;
    names.put(name, index);
    CollisionManager.layerIndexAndColorTable!.put(index, color);
    CollisionManager.layerIndexAndNameTable!.put(index, name);
    const grown = CollisionManager.collisionMatrix.map((row) => [...row, 0]);
    grown.push(new Array(index + 1).fill(0));
    CollisionManager.collisionMatrix = grown;
  }

  private static indexOrThrow(name: string): number {
    const i = CollisionManager.layerNameAndIndexTable?.get(name);
    if (i === undefined) throw new Error(`CollisionManager : Layer With Name ${name} does not exists`);
    return i;
  }

  static setLayerCollisions(layer: string, names: readonly string[]): void {
    const a = CollisionManager.indexOrThrow(layer);
    for (const other of names) {
      const b = CollisionManager.indexOrThrow(other);
      CollisionManager.collisionMatrix[a]![b] = 1;
      CollisionManager.collisionMatrix[b]![a] = 1;
    }
  }

  static getLayerIndex(name: string): number {
    const table = CollisionManager.layerNameAndIndexTable;
    if (!table) return -1;
    const i = table.get(name);
    if (i !== undefined) return i;
    Debug.print(`No Layer Found With Name ${name} setting to Default`, 2);
    return -1;
  }

  static getLayerColor(index: number): LayerColor {
    const table = CollisionManager.layerIndexAndColorTable;
    if (!table) return BLACK;
    const c = table.get(index);
    if (c !== undefined) return c;
    Debug.print(`No Layer Found With index ${index} setting to Default`, 2);
    return BLACK;
  }

  /** Whether colliders on the two layers collide; a layer that is not known collides with nothing. */
  static doLayersCollide(a: number, b: number): boolean {
    return CollisionManager.collisionMatrix[a]?.[b] === 1;
  }

  /**
   * One step of collision tests over a map's live objects: every pair that updated this step,
   * whose layers collide and whose colliders touch, is told once, each side of the other. The
   * colliders are gathered by layer first, so a step costs little for a map of unlayered objects.
   */
  static detectCollision(objects: readonly LayeredObject[]): void {
    // Clearing a table makes it a new one, even an empty one: only when something is in it.
    const cells = CollisionManager.objectsInCellDKV;
    if (cells.size() > 0) cells.clear();
    // The first `n` of a list that is never emptied: an array emptied by its length drops its
    // storage, and the next pass's pushes made it again.
    const touching = CollisionManager.touchingScratch;
    let n = 0;
    for (let i = 0; i < objects.length; i++) {
      const e = objects[i]!;
      const c = e.collision;
      if (!c || c.layer < 0 || e.remove || !e.lastFrameUpdated) continue;
      if (!CollisionManager.collidesWithAny(c.layer)) continue;
      // Each object once, so each pair comes up once a pass: a key a pair was a new string each step.
      let seen = false;
      for (let j = 0; j < n; j++)
        if (touching[j] === e) {
          seen = true;
          break;
        }
      if (seen) continue;
      touching[n++] = e;
    }
    for (let i = 0; i < n; i++) {
      const a = touching[i]!;
      for (let k = i + 1; k < n; k++) {
        const b = touching[k]!;
        const ca = a.collision;
        const cb = b.collision;
        // A contact earlier in this step may have moved either to another layer, or off the map.
        if (!ca || !cb || a.remove || b.remove) continue;
        if (!CollisionManager.doLayersCollide(ca.layer, cb.layer)) continue;
        if (!ca.isCollisionWithOther(cb)) continue;
        a.onCollision(b);
        b.onCollision(a);
      }
    }
    // Held no longer than the pass: a removed object must not stay reachable from here.
    for (let i = 0; i < n; i++) touching[i] = null;
  }

  private static readonly touchingScratch: (LayeredObject | null)[] = [];

  private static collidesWithAny(layer: number): boolean {
    const row = CollisionManager.collisionMatrix[layer];
    if (!row) return false;
    for (let i = 0; i < row.length; i++) if (row[i] === 1) return true;
    return false;
  }

  static init(): void {
    const add = CollisionManager.addCollisionLayer;
    add("defaultLayer", rgba(255, 0, 0, 255));
    add("playerLayer", rgba(107, 142, 35, 255));
    add("playerBullet", rgba(0, 255, 0, 255));
    add("enemyLayer", rgba(0, 0, 255, 255));
    add("enemyBulletDestroyable", rgba(255, 215, 0, 255));
    add("enemyBulletNonDestroyable", rgba(250, 128, 114, 255));
    add("playerExplosion", rgba(0, 0, 127.5, 255));
    add("enemyExplosion", rgba(178, 34, 34, 255));
    add("layerPowerUp", rgba(63, 63, 63, 255));
    add("rideableVehicle", rgba(255, 0, 255, 255));
    add("switch", rgba(50, 205, 50, 255));
    add("switch_with_bullet", rgba(50, 205, 50, 255));
    add("environmentalDamage", rgba(255, 255, 0, 255));
    add("bulletCollidePlatform", rgba(139, 69, 19, 255));
    add("bulletIgnorePlatform", rgba(127, 255, 0, 255));
    add("enemyRide", rgba(0, 255, 255, 255));
    add("ignoreCollisions", rgba(255, 255, 255, 0));
    add("explosiveObject", rgba(65, 105, 225, 255));
    add("switch_with_enemy", rgba(218, 165, 32, 255));
    add("onlyWithPlayer", rgba(107, 142, 35, 255));

    const set = CollisionManager.setLayerCollisions;
    set("playerLayer", [
      "enemyLayer",
      "enemyBulletDestroyable",
      "layerPowerUp",
      "rideableVehicle",
      "environmentalDamage",
      "switch",
      "switch_with_bullet",
      "onlyWithPlayer",
    ]);
    set("playerBullet", [
      "enemyLayer",
      "enemyBulletDestroyable",
      "environmentalDamage",
      "switch_with_bullet",
    ]);
    set("enemyLayer", ["rideableVehicle", "environmentalDamage"]);
    set("enemyRide", ["rideableVehicle", "environmentalDamage", "switch", "enemyLayer"]);
    set("enemyBulletDestroyable", ["rideableVehicle", "environmentalDamage"]);
    set("layerPowerUp", ["rideableVehicle"]);
    set("rideableVehicle", ["environmentalDamage", "switch", "switch_with_bullet", "onlyWithPlayer"]);
    set("bulletCollidePlatform", [
      "playerLayer",
      "playerBullet",
      "enemyLayer",
      "enemyBulletDestroyable",
      "layerPowerUp",
      "rideableVehicle",
      "environmentalDamage",
      "switch",
    ]);
    set("bulletIgnorePlatform", [
      "playerLayer",
      "enemyLayer",
      "layerPowerUp",
      "rideableVehicle",
      "environmentalDamage",
      "switch",
      "switch_with_bullet",
    ]);
    set("playerExplosion", [
      "enemyLayer",
      "layerPowerUp",
      "playerBullet",
      "enemyBulletDestroyable",
      "enemyBulletNonDestroyable",
    ]);
    set("enemyExplosion", ["playerLayer", "rideableVehicle"]);
    set("explosiveObject", [
      "explosiveObject",
      "playerExplosion",
      "playerBullet",
      "enemyBulletDestroyable",
      "enemyBulletNonDestroyable",
      "rideableVehicle",
      "enemyRide",
      "playerLayer",
      "enemyLayer",
    ]);
    set("enemyBulletNonDestroyable", [
      "playerLayer",
      "rideableVehicle",
      "environmentalDamage",
      "bulletCollidePlatform",
    ]);
    set("switch_with_enemy", ["enemyLayer", "bulletCollidePlatform", "bulletIgnorePlatform"]);
  }
}
