import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EffectOwner, putEffectSkeleton } from "../../../test/newgameproject/EffectFixtures";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Entity } from "../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../gamemanager/EntityMapInfoFields";
import { Point } from "../../gamemanager/Point";
import { StaticInit } from "../../gamemanager/StaticInit";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { BlendFactor } from "../../platform/gfx/BlendFactor";
import { PlatformService } from "../../platform/PlatformService";
import { BlendMode } from "../../platform/spine/Modes";
import { AssetCache } from "../assets/AssetCache";
import { AdditiveObjectManager } from "./AdditiveObjectManager";
import { AdditiveVFX } from "./AdditiveVFX";
import { VFXHooks } from "./VFXHooks";

/**
 * A shallow copy taken before any test replaces a hook, so the teardown can put the original
 * functions back.
 */
const hooks = { ...VFXHooks };
const h = (name: string) => PlatformService.getHashCode(name);
const FOLDER = "Images/GameObjects/AdditiveVFX";
let board: EffectOwner;

/**
 * Only the name and z vary; the manager tests rely on z to order managers by draw order.
 */
function record(z: number): EntityMapInfoFields {
  return {
    name: `additive${z}`,
    position: { x: 0, y: 0, z },
    rotation: null,
    scale: { x: 1, y: 1, z: 1 },
    tintColor: null,
    attributes: new DictionaryKeyValue(),
    mapEntityData: null,
    _deallocateClass() {},
  };
}

/**
 * Passes no draw order, so the effect joins the board's list and not the map's entities. It starts
 * at (5, 6) unless a bone is given, and its manager index is 0, the first listed manager.
 */
function glow(caller: Entity, moveWithEntity: boolean, bone: { worldX: number; worldY: number } | null) {
  return AdditiveVFX.createAdditiveVFX(
    h("comboA"),
    5,
    6,
    moveWithEntity,
    -1,
    0,
    1,
    false,
    1,
    1,
    1,
    1,
    0,
    caller,
    bone !== null,
    bone,
  );
}

beforeEach(() => {
  resetFiles();
  board = new EffectOwner();
  VFXHooks.carromBoard = () => board;
  putEffectSkeleton([{ name: "comboA", seconds: 0.5 }], FOLDER);
  AssetCache.AdditiveVFXResource = null;
  AssetCache.vfxScale = 1;
  // Must come before the pool is filled, because the effect constructor reads the loaded resource.
  AssetCache.loadAdditiveVFX(false, false);
  AdditiveVFX.initAdditiveVFXPool();
  AdditiveObjectManager.initStatic();
});

afterEach(() => {
  // Assigns into the same object, as the effects hold a reference to it.
  Object.assign(VFXHooks, hooks);
  AdditiveVFX._deallocateStatic();
});

describe("an additive effect", () => {
  // In the last case the update copies the caller's position first and the bone's after it, so
  // (70, 80) wins over (30, 40).
  it.each<[string, boolean, boolean, [number, number]]>([
    ["keeps to its caller", true, false, [30, 40]],
    ["keeps to its bone", false, true, [70, 80]],
    ["with both set stands on the bone", true, true, [70, 80]],
  ])("%s", (_, withCaller, withBone, where) => {
    const caller = new Entity();
    caller.name = "player";
    const bone = withBone ? { worldX: 0, worldY: 0 } : null;
    const e = glow(caller, withCaller, bone)!;
    // Moved only after creation, so the expected place can come only from following during the
    // step, not from the starting position.
    caller.position.x = 30;
    caller.position.y = 40;
    if (bone) {
      bone.worldX = 70;
      bone.worldY = 80;
    }
    board.step();
    expect([e.position.x, e.position.y, e.name]).toEqual([...where, "Caller-player"]);
  });

  it("comes from a pool of 8 and goes back to it when dropped", () => {
    const caller = new Entity();
    // The ninth request finds the pool empty and gets null, hence the null checks below.
    const made = Array.from({ length: 9 }, () => glow(caller, false, null));
    expect(made.filter((e) => e !== null)).toHaveLength(8);
    for (const e of made) if (e) e.remove = true;
    board.step();
    expect(AdditiveVFX.pool!.objects.get(AdditiveVFX)).toHaveLength(8);
  });

  it("draws its additive slots additively and leaves the blending as it found it", () => {
    const e = glow(new Entity(), false, null)!;
    e.vfxAnimation.skeletonAnimation.skeleton.data.slots[0]!.blendMode = BlendMode.Additive;
    const g = new RecordingBatch();
    g.begin(new Float32Array(16));
    e.paint(g, new Point());
    g.end();
    expect([g.draws().map((d) => d.additive), g.additive]).toEqual([[true], false]);
  });

  it("is drawn by the manager of its index when there is one", () => {
    // The constructor lists the manager at index 0, so painting the effect only queues its
    // skeleton and records no draw.
    const manager = new AdditiveObjectManager(record(3));
    const e = glow(new Entity(), false, null)!;
    const g = new RecordingBatch();
    g.begin(new Float32Array(16));
    e.paint(g, new Point());
    expect([g.draws().length, manager.skeletonsList]).toEqual([
      0,
      [e.vfxAnimation.skeletonAnimation.skeleton],
    ]);
    g.end();
  });

  it("the level-end reset drops the pool and makes the manager list anew", () => {
    new AdditiveObjectManager(record(3));
    StaticInit.onLevelEnd.run(() => {});
    expect([AdditiveVFX.pool, AdditiveObjectManager.additiveObjectManagerList]).toEqual([null, []]);
  });
});

describe("the additive manager", () => {
  it("takes the places of listed managers drawn above it, else is appended", () => {
    const a = new AdditiveObjectManager(record(5));
    const b = new AdditiveObjectManager(record(7));
    expect(AdditiveObjectManager.additiveObjectManagerList).toEqual([a, b]);
    // Both 5 and 7 are above 2, so each place is overwritten and nothing is appended: the list
    // keeps its length of two.
    const c = new AdditiveObjectManager(record(2));
    expect(AdditiveObjectManager.additiveObjectManagerList).toEqual([c, c]);
  });

  it("draws its lists additively, puts the blending back and empties both lists", () => {
    const m = new AdditiveObjectManager(record(1));
    const e = glow(new Entity(), false, null)!;
    const skeleton = e.vfxAnimation.skeletonAnimation.skeleton;
    skeleton.data.slots[0]!.blendMode = BlendMode.Additive;
    // The same skeleton is reached twice, through this entity's game object and directly, which
    // gives the two draws expected.
    const holder = new Entity();
    holder.gameObject = e;
    m.additiveObjectList.push(holder);
    m.skeletonsList.push(skeleton);
    const g = new RecordingBatch();
    // Set before painting so that the final check can tell that this very pair was put back.
    g.setBlendFunction(BlendFactor.DST_COLOR, BlendFactor.ONE);
    g.begin(new Float32Array(16));
    m.paint(g, new Point());
    g.end();
    expect(g.draws().map((d) => d.additive)).toEqual([true, true]);
    expect([g.blendSrc, g.blendDst, m.additiveObjectList, m.skeletonsList]).toEqual([
      BlendFactor.DST_COLOR,
      BlendFactor.ONE,
      [],
      [],
    ]);
  });
});
