/*
 * Checks that the match loading screen fills the display and that its skeleton moves only when
 * drawn. Each case starts a Snakes and Ladders match, takes the loading screen it opens with,
 * paints it into a recording batch and reads the recorded draws or the bones. The vertical shift
 * is static, so cases set it once the screen is built and the hook below puts it back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startSnL } from "../../../../test/newgameproject/boardgames/ludo/SnLMatchFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import { GameGDX } from "../../../platform/GameGDX";
import { ScreenLoadingLudoGame } from "./BoardGameScreens";
import { BoardGameSettings } from "./BoardGameSettings";
import { GameModeSettings } from "./GameModeSettings";

afterEach(() => {
  GameGDX.shiftY = 0;
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
});

function loadingScreen(): ScreenLoadingLudoGame {
  const g = startSnL();
  const screen = g.view().currentScreen;
  expect(screen).toBeInstanceOf(ScreenLoadingLudoGame);
  return screen as ScreenLoadingLudoGame;
}

function paint(screen: ScreenLoadingLudoGame): RecordingBatch {
  const b = new RecordingBatch();
  b.begin(new Float32Array(16));
  screen.paintScreenGUI(b);
  b.end();
  return b;
}

describe("the match loading screen", () => {
  it("draws the background over the whole screen before the loading skeleton", () => {
    const screen = loadingScreen();
    const draws = paint(screen).records.filter((r) => r.op === "draw");
    const first = draws[0]!;
    expect((first.texture as { name?: string }).name).toContain("bg_gui");
    // Each vertex is recorded as x, y, u, v, so indexes 0, 4, 8 hold x and 1, 5, 9 hold y.
    const xs = first.xyuv.filter((_, i) => i % 4 === 0);
    const ys = first.xyuv.filter((_, i) => i % 4 === 1);
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([0, 720, 0, 1280]);
    expect(draws.length).toBeGreaterThan(1);
  });

  // A tall screen shows from shiftY to 1280 - shiftY; the background covers all of it.
  it.each([0, -60, -140])("at shiftY %i the background covers every unit the screen shows", (shift) => {
    const screen = loadingScreen();
    // At -60 the screen shows 1280 + 120 = 1400 units, so a picture 1280 high is scaled by 1.09375
    // and spans y from -60 to 1340.
    GameGDX.shiftY = shift;
    const first = paint(screen).records.find((r) => r.op === "draw")!;
    const xs = first.xyuv.filter((_, i) => i % 4 === 0);
    const ys = first.xyuv.filter((_, i) => i % 4 === 1);
    expect(Math.min(...xs)).toBeLessThanOrEqual(0);
    expect(Math.max(...xs)).toBeGreaterThanOrEqual(720);
    expect(Math.min(...ys)).toBeLessThanOrEqual(shift);
    expect(Math.max(...ys)).toBeGreaterThanOrEqual(1280 - shift);
  });

  it.each([0, -60, 35])("keeps its top strip at the top edge: shiftY %i moves it by -shiftY", (shift) => {
    const screen = loadingScreen();
    const top = screen.animation!.bone("hudBone")!;
    // Read before painting, which sets the bone from the height kept at construction: a shift of
    // 35 gives rest - 35, and -60 gives rest + 60.
    const rest = top.y;
    GameGDX.shiftY = shift;
    paint(screen);
    expect(top.y).toBe(rest - shift);
  });

  it("steps its skeleton in drawing, never in the update", () => {
    const screen = loadingScreen();
    const ring = screen.animation!.bone("ring")!;
    const pose = () => ring.rotation;
    const before = pose();
    // The first update only moves the step from 0 to 1, so no load part runs here.
    screen.updateScreen();
    expect(pose()).toBe(before);
    for (let i = 0; i < 5; i++) paint(screen);
    expect(pose()).not.toBe(before);
  });
});
