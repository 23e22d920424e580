/*
 * Drains the fixed pool of fire effects and checks what the caller and the player get once it is
 * empty. The set-up builds a one-animation skeleton, fills the pool from it, hands out a map that
 * collects entities, and swaps the options dialog for one that writes its text to a list. The
 * saved dialog and hooks come back after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EffectOwner, effectMap, putEffectSkeleton } from "../../../test/newgameproject/EffectFixtures";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Entity } from "../../gamemanager/Entity";
import { PlatformService } from "../../platform/PlatformService";
import { AssetCache } from "../assets/AssetCache";
import { SkeletonResources } from "../assets/SkeletonResources";
import { FireVFX } from "./FireVFX";
import { VFXHooks } from "./VFXHooks";

const hooks = { ...VFXHooks };
const dialogs: string[] = [];
const showDialog = PlatformService.showOptionsDialog;
let map: EffectOwner;

const fire = () =>
  FireVFX.createFireVFX(
    PlatformService.getHashCode("fire"),
    0,
    0,
    false,
    -1,
    0,
    1,
    false,
    1,
    1,
    1,
    1,
    0,
    null,
    new Entity(),
  );

beforeEach(() => {
  resetFiles();
  map = new EffectOwner();
  VFXHooks.polygonMap = () => effectMap({ addToEntities: (e) => map.add(e) });
  // The animation's name must hash to the type `fire` asks for, or each effect would go straight
  // back to its pool.
  putEffectSkeleton([{ name: "fire", seconds: 0.5 }], "Images/GameObjects/FireVFX");
  // The effect's constructor reads this field, so it must be set before the pool is filled.
  AssetCache.fireVFXResource = new SkeletonResources("Images/GameObjects/FireVFX/", 1, false);
  FireVFX.initFireVFXPool();
  dialogs.length = 0;
  PlatformService.showOptionsDialog = ((_id: number, title: string, message: string) => {
    dialogs.push(`${title}: ${message}`);
    return null;
  }) as typeof PlatformService.showOptionsDialog;
});

afterEach(() => {
  Object.assign(VFXHooks, hooks);
  PlatformService.showOptionsDialog = showDialog;
  FireVFX._deallocateStatic();
});

describe("fire", () => {
  it("joins the map's entities; from an empty pool of 10 it shows the content error and gives none", () => {
    const made = Array.from({ length: 10 }, fire);
    expect([made.every((e) => e !== null), map.entities.length, dialogs]).toEqual([true, 10, []]);
    expect(fire()).toBeNull();
    expect(dialogs).toEqual(["GAME ERROR: Fire VFX Pool is Empty"]);
  });
});
