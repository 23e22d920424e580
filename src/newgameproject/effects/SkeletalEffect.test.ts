/*
 * Runs the same two pool tests over each of four effect classes through a small adapter that
 * fills, creates from, reads and releases that class's static pool. One test follows an effect
 * back into the pool and out again, the other follows one whose pool is released while it is in
 * use. The owner set up before each test takes the effects in, both as the board and through the
 * map.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EffectOwner, effectMap, putEffectSkeleton } from "../../../test/newgameproject/EffectFixtures";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Debug } from "../../gamemanager/Debug";
import { Entity } from "../../gamemanager/Entity";
import type { ObjectPool } from "../../gamemanager/ObjectPool";
import { PlatformService } from "../../platform/PlatformService";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { AdditiveVFX } from "./AdditiveVFX";
import { FireVFX } from "./FireVFX";
import type { SkeletalEffect } from "./SkeletalEffect";
import { VFX } from "./VFX";
import { VFXHooks } from "./VFXHooks";
import { VFXTrail } from "./VFXTrail";

// The four skeletal effects share their pool handling: what goes back is what comes out next,
// set up afresh, and releasing a pool releases what still waits in it.

const hooks = { ...VFXHooks };
const h = (name: string) => PlatformService.getHashCode(name);
let owner: EffectOwner;

interface Kind {
  fill(): void;
  make(x: number, caller: Entity): SkeletalEffect | null;
  /**
   * A function rather than a value, because the static field is replaced at each fill and set to
   * null at a release.
   */
  pool(): ObjectPool | null;
  release(): void;
}

const kinds: Record<string, Kind> = {
  VFX: {
    // The order matters in each fill: skeleton files first, then the resource made from them, then
    // the pool, whose effects are built on that resource. Clearing the cached resource keeps one
    // from an earlier test out of the new pool.
    fill: () => {
      putEffectSkeleton([{ name: "tokenPotted", seconds: 0.5 }]);
      AssetCache.VFXResource = null;
      AssetCache.loadVFX(false, false);
      VFX.initVFXPool(2);
    },
    make: (x, c) => VFX.createVFX(h("tokenPotted"), x, 0, false, 1, 0, 1, false, 1, 1, 1, 1, null, c),
    pool: () => VFX.pool,
    release: () => VFX._deallocateStatic(),
  },
  VFXTrail: {
    fill: () => {
      putEffectSkeleton([{ name: "starTrail", seconds: 0.5 }]);
      AssetCache.VFXResource = null;
      AssetCache.loadVFX(true, false);
      VFXTrail.initVFXPool(2);
    },
    make: (x, c) => VFXTrail.createVFX(VFXTrail.STAR, x, 0, false, 1, 0, 1, false, 1, 1, 1, 1, null, c),
    pool: () => VFXTrail.pool,
    release: () => VFXTrail._deallocateStatic(),
  },
  FireVFX: {
    fill: () => {
      putEffectSkeleton([{ name: "fire", seconds: 0.5 }], "Images/GameObjects/FireVFX");
      AssetCache.fireVFXResource = new SkeletonResources("Images/GameObjects/FireVFX/", 1, false);
      FireVFX.initFireVFXPool();
    },
    make: (x, c) => FireVFX.createFireVFX(h("fire"), x, 0, false, -1, 0, 1, false, 1, 1, 1, 1, 0, null, c),
    pool: () => FireVFX.pool,
    release: () => FireVFX._deallocateStatic(),
  },
  AdditiveVFX: {
    fill: () => {
      putEffectSkeleton([{ name: "comboA", seconds: 0.5 }], "Images/GameObjects/AdditiveVFX");
      AssetCache.AdditiveVFXResource = null;
      AssetCache.loadAdditiveVFX(false, false);
      AdditiveVFX.initAdditiveVFXPool(2);
    },
    make: (x, c) =>
      AdditiveVFX.createAdditiveVFX(
        AdditiveVFX.COMBO_A,
        x,
        0,
        false,
        1,
        0,
        1,
        false,
        1,
        1,
        1,
        1,
        0,
        c,
        false,
        null,
      ),
    pool: () => AdditiveVFX.pool,
    release: () => AdditiveVFX._deallocateStatic(),
  },
};

beforeEach(() => {
  resetFiles();
  Debug.sink = () => {};
  owner = new EffectOwner();
  VFXHooks.carromBoard = () => owner;
  VFXHooks.polygonMap = () => effectMap({ addToEntities: (e) => owner.add(e) });
  AssetCache.vfxScale = 1;
});

afterEach(() => {
  Object.assign(VFXHooks, hooks);
  Debug.resetForTests();
});

describe.each(Object.keys(kinds))("the pool of %s", (name) => {
  const kind = kinds[name]!;

  it("gives the effect handed back to the next creation, with the new caller and place", () => {
    kind.fill();
    const first = new Entity();
    const made: SkeletalEffect[] = [];
    // Creates until the pool gives null, whatever its size (10 for fire, 2 for the others). With
    // nothing else waiting, the effect handed back below is the only one the next creation can
    // return, so the identity check does not hang on the pool's order.
    for (let e = kind.make(1, first); e !== null; e = kind.make(1, first)) made.push(e);
    const back = made[0]!;
    back.returnToPool();
    expect([back.isWaiting, back.caller]).toEqual([true, null]);
    const second = new Entity();
    const again = kind.make(300, second)!;
    expect(again).toBe(back);
    expect([again.isWaiting, again.caller === second, again.position.x]).toEqual([false, true, 300]);
    kind.release();
  });

  it("is dropped whole; an effect still out when it goes never joins a later pool", () => {
    kind.fill();
    const out = kind.make(0, new Entity())!;
    kind.release();
    expect(kind.pool()).toBeNull();
    // The pool this effect came from is no longer the current one, so the effect is released
    // instead of stored. It still counts as waiting afterwards, which makes a second return do
    // nothing.
    out.returnToPool();
    expect(out.isWaiting).toBe(true);
    // A new pool is filled with new effects, so the old one could turn up here only if its late
    // return had reached a pool.
    kind.fill();
    expect(kind.make(0, new Entity())).not.toBe(out);
    kind.release();
  });
});
