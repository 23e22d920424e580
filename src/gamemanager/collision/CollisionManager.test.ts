/*
 * Checks the layer matrix that `CollisionManager.init` builds against a table written out by hand.
 * `ROWS` maps a layer name to the names it must collide with, and each entry becomes one test, so
 * a pair has to stand in the rows of both layers. The manager's state is static: it is replaced
 * and filled once, then shared, so a test here must leave the matrix as it found it.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Debug } from "../Debug";
import { CollisionManager } from "./CollisionManager";

// The template game's collision rules, row by row, as its designers wrote them down.
const ROWS: Record<string, string[]> = {
  defaultLayer: [],
  playerLayer:
    "enemyLayer enemyBulletDestroyable enemyBulletNonDestroyable enemyExplosion layerPowerUp rideableVehicle switch switch_with_bullet environmentalDamage bulletCollidePlatform bulletIgnorePlatform explosiveObject onlyWithPlayer".split(
      " ",
    ),
  playerBullet:
    "enemyLayer enemyBulletDestroyable playerExplosion switch_with_bullet environmentalDamage bulletCollidePlatform explosiveObject".split(
      " ",
    ),
  enemyLayer:
    "playerLayer playerBullet playerExplosion rideableVehicle environmentalDamage bulletCollidePlatform bulletIgnorePlatform enemyRide explosiveObject switch_with_enemy".split(
      " ",
    ),
  enemyBulletDestroyable:
    "playerLayer playerBullet playerExplosion rideableVehicle environmentalDamage bulletCollidePlatform explosiveObject".split(
      " ",
    ),
  enemyBulletNonDestroyable:
    "playerLayer playerExplosion rideableVehicle environmentalDamage bulletCollidePlatform explosiveObject".split(
      " ",
    ),
  playerExplosion:
    "playerBullet enemyLayer enemyBulletDestroyable enemyBulletNonDestroyable layerPowerUp explosiveObject".split(
      " ",
    ),
  enemyExplosion: ["playerLayer", "rideableVehicle"],
  layerPowerUp:
    "playerLayer playerExplosion rideableVehicle bulletCollidePlatform bulletIgnorePlatform".split(" "),
  rideableVehicle:
    "playerLayer enemyLayer enemyBulletDestroyable enemyBulletNonDestroyable enemyExplosion layerPowerUp switch switch_with_bullet environmentalDamage bulletCollidePlatform bulletIgnorePlatform enemyRide explosiveObject onlyWithPlayer".split(
      " ",
    ),
  switch: "playerLayer rideableVehicle bulletCollidePlatform bulletIgnorePlatform enemyRide".split(" "),
  switch_with_bullet: "playerLayer playerBullet rideableVehicle bulletIgnorePlatform".split(" "),
  environmentalDamage:
    "playerLayer playerBullet enemyLayer enemyBulletDestroyable enemyBulletNonDestroyable rideableVehicle bulletCollidePlatform bulletIgnorePlatform enemyRide".split(
      " ",
    ),
  bulletCollidePlatform:
    "playerLayer playerBullet enemyLayer enemyBulletDestroyable enemyBulletNonDestroyable layerPowerUp rideableVehicle switch environmentalDamage switch_with_enemy".split(
      " ",
    ),
  bulletIgnorePlatform:
    "playerLayer enemyLayer layerPowerUp rideableVehicle switch switch_with_bullet environmentalDamage switch_with_enemy".split(
      " ",
    ),
  enemyRide: "enemyLayer rideableVehicle switch environmentalDamage explosiveObject".split(" "),
  ignoreCollisions: [],
  explosiveObject:
    "playerLayer playerBullet enemyLayer enemyBulletDestroyable enemyBulletNonDestroyable playerExplosion rideableVehicle enemyRide explosiveObject".split(
      " ",
    ),
  switch_with_enemy: ["enemyLayer", "bulletCollidePlatform", "bulletIgnorePlatform"],
  onlyWithPlayer: ["playerLayer", "rideableVehicle"],
};

let lines: string[];
// The sink looks up `lines` when it is called, so a fresh array per test keeps earlier warnings
// out of the exact comparison below.
beforeEach(() => {
  lines = [];
  Debug.sink = (l) => lines.push(l);
});

describe("CollisionManager after init", () => {
  // Tables and matrix must be replaced together, because a new layer's index is the matrix length:
  // with twenty old rows kept and the names emptied, `playerLayer` would get 21, not 1.
  beforeAll(() => {
    CollisionManager.layerNameAndIndexTable = new DictionaryKeyValue();
    CollisionManager.layerIndexAndColorTable = new DictionaryKeyValue();
    CollisionManager.layerIndexAndNameTable = new DictionaryKeyValue();
    CollisionManager.collisionMatrix = [];
    CollisionManager.init();
  });

  it("has twenty layers in a symmetric matrix with 125 colliding cells", () => {
    const m = CollisionManager.collisionMatrix;
    expect(m).toHaveLength(20);
    let ones = 0;
    for (let i = 0; i < 20; i++) {
      expect(m[i]).toHaveLength(20);
      for (let j = 0; j < 20; j++) {
        expect(m[i]![j]).toBe(m[j]![i]);
        ones += m[i]![j]!;
      }
    }
    // 62 pairs of different layers count twice and `explosiveObject` against itself once: 2 × 62 +
    // 1 = 125.
    expect(ones).toBe(125);
  });

  it.each(Object.entries(ROWS))("lets %s collide with exactly its row", (layer, partners) => {
    const i = CollisionManager.getLayerIndex(layer);
    // A misspelt layer name in `ROWS` gets index -1, for which the matrix has no row, so a row
    // with partners then fails.
    const actual = CollisionManager.layerNameAndIndexTable!.getAllKeys().filter((other) =>
      CollisionManager.doLayersCollide(i, CollisionManager.getLayerIndex(other)),
    );
    // `partners` is copied first because `sort` works in place and would reorder `ROWS` itself.
    expect(actual.sort()).toEqual([...partners].sort());
  });

  it("answers -1 and black for what is not a layer, with a message", () => {
    // A layer that is found prints nothing, so only the two misses below may show in `lines`.
    expect(CollisionManager.getLayerIndex("switch_with_bullet")).toBe(11);
    expect(CollisionManager.getLayerIndex("lava")).toBe(-1);
    expect(CollisionManager.getLayerColor(99)).toEqual([0, 0, 0, 1]);
    expect(lines).toEqual([
      "[WARNING] No Layer Found With Name lava setting to Default",
      "[WARNING] No Layer Found With index 99 setting to Default",
    ]);
  });

  it("keeps the first index and colour of a layer added twice, and a second init changes nothing", () => {
    const before = JSON.stringify(CollisionManager.collisionMatrix);
    // `addCollisionLayer` finds each name taken, warns and returns before the matrix grows; the
    // rules then write ones over ones.
    CollisionManager.init();
    expect(JSON.stringify(CollisionManager.collisionMatrix)).toBe(before);
    expect(CollisionManager.getLayerIndex("playerLayer")).toBe(1);
    expect(lines.filter((l) => l.endsWith("already exists unable to create new one"))).toHaveLength(20);
  });

  it("refuses rules that name a layer it does not know", () => {
    // `setLayerCollisions` throws where `getLayerIndex` would warn and return -1. It writes cells
    // as it goes through the names, so any ahead of an unknown one would already be set; here
    // `lava` stands alone and the shared matrix is untouched.
    expect(() => CollisionManager.setLayerCollisions("playerLayer", ["lava"])).toThrow(
      "CollisionManager : Layer With Name lava does not exists",
    );
  });
});
