/*
 * Checks how trails from VFXTrail.createVFX are flagged, painted and recycled. Setup builds a
 * fresh effect skeleton and a pool of 20, and the carrom board hook returns an EffectOwner, so new
 * trails join that list. Teardown puts the hooks back, clears the current view and drops the pool,
 * since all three are shared static state.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EffectOwner, effectMap, putEffectSkeleton } from "../../../test/newgameproject/EffectFixtures";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { Entity } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import type { GameView } from "../../gamemanager/GameView";
import { Point } from "../../gamemanager/Point";
import { AssetCache } from "../assets/AssetCache";
import { VFXHooks } from "./VFXHooks";
import { VFXTrail } from "./VFXTrail";

const hooks = { ...VFXHooks };
let board: EffectOwner;

function trail(callerID = 0): VFXTrail | null {
  const caller = new Entity();
  caller.ID = callerID;
  return VFXTrail.createVFX(VFXTrail.STAR, 0, 0, false, 1, 0, 1, false, 1, 1, 1, 1, null, caller);
}

beforeEach(() => {
  resetFiles();
  board = new EffectOwner();
  VFXHooks.carromBoard = () => board;
  // Each trail's constructor reads AssetCache.VFXResource, so the skeleton has to be stored and
  // loaded before the pool is filled.
  putEffectSkeleton([{ name: "starTrail", seconds: 0.25 }]);
  AssetCache.VFXResource = null;
  AssetCache.loadVFX(true, false);
  VFXTrail.initVFXPool(20);
});

afterEach(() => {
  Object.assign(VFXHooks, hooks);
  GameManager.currentView = null;
  VFXTrail._deallocateStatic();
});

describe("a trail", () => {
  it.each<[number, boolean]>([
    [500, false],
    [524, false],
    [508, true],
  ])("made while view %i is current is a GUI entity: %s", (id, gui) => {
    GameManager.currentView = { ID: id } as GameView;
    expect(trail()!.isGUIEntity).toBe(gui);
  });

  it("of the caller 377 is queued for the map's pass after the GUI, then drawn there once", () => {
    const queued: Entity[] = [];
    // The trail still joins the board, because createVFX tries the map only when there is no list.
    // The map matters in paint: the first call queues the trail and draws nothing, the second
    // clears the flag and draws.
    VFXHooks.polygonMap = () => effectMap({ addToEntitiesToDrawAboveGUIList: (e) => queued.push(e) });
    const e = trail(377)!;
    const g = new RecordingBatch();
    g.begin(new Float32Array(16));
    e.paint(g, new Point());
    const before = g.draws().length;
    e.paint(g, new Point());
    g.end();
    expect([queued, before, g.draws().length]).toEqual([[e], 0, 1]);
  });

  // An empty pool makes createVFX return null, so with 20 trails and no returns the count would
  // stop at 20, not 300.
  it("ends, leaves its list and goes back to the pool, so the pool serves a long flight", () => {
    let made = 0;
    for (let step = 0; step < 300; step++) {
      if (trail()) made++;
      board.step();
    }
    expect(made).toBe(300);
  });
});
