/*
 * Checks the combo's text, its two reset paths and its drawing by the gameplay view. The combo is
 * static state, so each case sets the count and timer itself and the clean-up after it puts them
 * back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { StaticInit } from "../../gamemanager/StaticInit";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { LevelLoadParts } from "../shell/ScreenLoading";
import { ComboManager } from "./ComboManager";

/**
 * Taken once at load, before a case changes the switch, so that the clean-up can restore the
 * setting the run began with.
 */
const debugWas = Debug.enabled;
afterEach(() => {
  vi.restoreAllMocks();
  ComboManager.reset();
  Debug.enabled = debugWas;
});

describe("the dish combo", () => {
  // Three seconds are 180 steps. After 1 step the elapsed share is 0.55%, cut to 0, so the text
  // still says 100%; after 179 it is 99.4%, cut to 99, leaving 1%.
  it.each([
    // dishes served, steps into the 3-second timer, the text drawn (none without a combo)
    [0, 90, null],
    [2, 90, "2 combo: 50%"],
    [1, 0, "1 combo: 100%"],
    [2, 1, "2 combo: 100%"],
    [3, 179, "3 combo: 1%"],
    [4, 180, "4 combo: 0%"],
  ])("%i served, %i steps in: %s", (served, steps, text) => {
    ComboManager.reset();
    ComboManager.continousDishesServed = served;
    ComboManager.comboResetTimer.activate(false);
    ComboManager.comboResetTimer.update(steps);
    // With drawing replaced by a stub, nothing uses the target, so paint can be given null.
    const drawn = vi.spyOn(Bitmap, "drawString").mockImplementation(() => {});
    ComboManager.paint(null as never);
    if (text === null) expect(drawn).not.toHaveBeenCalled();
    else {
      const [, t, x, y] = drawn.mock.calls[0]!;
      expect([t, x]).toEqual([text, GameGDX.screenWidth / 2]);
      // The height is only bounded by the screen, so the text may be moved up or down without
      // breaking this case.
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(GameGDX.screenHeight);
    }
  });

  // Each caller must reach the same reset, so count, earnings and timer are all moved off their
  // starting values first.
  it.each([
    ["the level loading screen", () => LevelLoadParts.resetCombo()],
    ["the level-end statics", () => StaticInit.initOnLevelEnd()],
  ])("%s starts it over with a fresh 3-second timer", (_who, reset) => {
    ComboManager.continousDishesServed = 4;
    ComboManager.rcEarnedFinal = 9;
    const old = ComboManager.comboResetTimer;
    old.activate(false);
    old.update(60);
    reset();
    // The field is read again because a reset creates a new timer; the old reference would still
    // show its 60 steps.
    const t = ComboManager.comboResetTimer;
    expect([ComboManager.continousDishesServed, ComboManager.rcEarnedFinal]).toEqual([0, 0]);
    expect([t === old, t.noOfTicks, t.TOTAL_DURATION_FRAMES]).toEqual([false, 0, 180]);
  });
});

describe("the gameplay view's GUI pass", () => {
  it.each([
    [true, ["2 combo: 100%"]],
    [false, []],
  ])("with the debug switch %s draws the combo text %j", (on, texts) => {
    const g = startLevel();
    // Past the loading screen: the combo text belongs to play, with no screen shown.
    g.steps(220);
    // Set after the steps, since level loading starts the combo over and would clear a count set
    // earlier.
    ComboManager.continousDishesServed = 2;
    ComboManager.comboResetTimer.activate(false);
    Debug.enabled = on;
    // This spy lets the real drawing run, into the recording batch.
    const drawn = vi.spyOn(Bitmap, "drawString");
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    GameManager.currentView!.paintGUI(batch);
    batch.end();
    // Other GUI text can pass through the same call, so only strings with "combo" are compared.
    expect(drawn.mock.calls.map((c) => c[1]).filter((t) => t.includes("combo"))).toEqual(texts);
  });
});
