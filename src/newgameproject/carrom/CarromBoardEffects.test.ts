/*
 * Checks the effects against a live board: pooled markers, effects made directly, and the shared
 * confetti. The hooks are copied at load, and each test resets the board's hooks, puts the copied
 * ones back, loads the effect skeleton and fills the pool before any board is built. Pool counts
 * taken before and after an action show who holds an effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../gamemanager/GameObject";
import { boardContent, match, resetBoardHooks } from "../../../test/newgameproject/carrom/BoardFixture";
import { putEffectSkeleton } from "../../../test/newgameproject/EffectFixtures";
import { AssetCache } from "../assets/AssetCache";
import { ConfettiGenerator } from "../effects/ConfettiGenerator";
import { VFX } from "../effects/VFX";
import { CarromBoard } from "./CarromBoard";
import { CarromBoardHooks } from "./CarromBoardHooks";

// What the effects installed when they loaded, before a fixture puts its own in.
const installed = { ...CarromBoardHooks };
/**
 * Effects lying free in the pool; 0 while there is no pool or no list for this type.
 */
const waiting = () => VFX.pool?.objects.get(VFX)?.length ?? 0;

beforeEach(() => {
  resetBoardHooks();
  boardContent();
  Object.assign(CarromBoardHooks, {
    createVFX: installed.createVFX,
    updateConfetti: installed.updateConfetti,
    stopConfetti: installed.stopConfetti,
  });
  putEffectSkeleton([{ name: "removeMinus", seconds: 0.5 }]);
  AssetCache.VFXResource = null;
  AssetCache.vfxScale = 1;
  AssetCache.loadVFX(false, false);
  VFX.initVFXPool(30);
});

afterEach(() => {
  CarromBoard.instance?.deallocate();
  VFX._deallocateStatic();
  ConfettiGenerator._deallocateStatic();
});

describe("the board's effects", () => {
  it("the remove-puck markers are pooled effects in the board's list, and go back to the pool when dropped", () => {
    const m = match((d) => {
      d.directorType = 2;
    });
    const board = m.board;
    const before = waiting();
    board.setRemovePuckState();
    const markers = board.tokens.map((t) => t.removeVFX);
    expect(markers.every((e) => e instanceof VFX && board.entityList.includes(e))).toBe(true);
    // One effect has left the pool for each token on the board.
    expect(waiting()).toBe(before - markers.length);
    m.run(40);
    // Looping markers run until their caller lets them go.
    expect(markers.every((e) => board.entityList.includes(e as VFX))).toBe(true);
    for (const e of markers) e!.remove = true;
    // Setting `remove` is only a request: the next step takes the markers off the list and refills
    // the pool.
    m.run(1);
    expect([markers.some((e) => board.entityList.includes(e as VFX)), waiting()]).toEqual([false, before]);
  });

  it("an effect made while a board is live joins that board; with none, it goes back to the pool", () => {
    const { board } = match();
    const e = VFX.createVFX(VFX.REMOVE_MINUS, 1, 2, false, 1, 0, 1, false, 1, 1, 1, 1, null, null);
    expect(board.entityList).toContain(e);
    board.deallocate();
    // Counted after the board has gone, so effects it gives back while closing do not blur the
    // comparison.
    const before = waiting();
    expect(VFX.createVFX(VFX.REMOVE_MINUS, 1, 2, false, 1, 0, 1, false, 1, 1, 1, 1, null, null)).toBeNull();
    expect(waiting()).toBe(before);
  });

  it("the board stops the shared confetti when it is built and advances it every step", () => {
    // Set playing before the board exists, so the false below can only come from building it.
    ConfettiGenerator.getInstance().isPlaying = true;
    const m = match();
    const confetti = ConfettiGenerator.confettiGenerator!;
    const update = vi.spyOn(confetti, "update");
    expect(confetti.isPlaying).toBe(false);
    m.run(3);
    expect(update).toHaveBeenCalledTimes(3);
  });
});
