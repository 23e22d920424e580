/*
 * Boots the game shell with a stored bitmap debug switch and checks what reaches a recording
 * batch. `boot` reduces the view to one known picture, so a plain frame is one draw and an
 * outlined one is five. Outline strokes are told apart by colour and their width is read from the
 * quad's corners. The debug switches are static and shared by the tests, so they are put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BootedGame, bootGame } from "../../test/gamemanager/GuiFixture";
import type { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { Bitmap } from "../platform/gfx/Bitmap";
import { DrawCounters } from "../platform/gfx/DrawCounters";
import { MemoryBackend } from "../platform/store/KeyValueBackend";

const OUTLINE = [226 / 255, 70 / 255, 226 / 255, 1];
let labels: string[];

/** Boots the shell with this build setting over a store where "Bitmap debug" was left on. */
function boot(publish: boolean): BootedGame {
  // Must be set before booting: `DrawingDebug.install` binds the switch only if this is false when
  // it runs.
  Debug.isPublishBuild = publish;
  const stored = new MemoryBackend();
  stored.setItem("com.ashgrove.Flickboard:debug_Bitmap debugs", "true");
  const game = bootGame(stored);
  // Only the bitmap outlines are looked at: the developer views, drawn in the same pass, are put away.
  for (const name of Debug.keys) Debug.debugChildren.get(name)!.isActivated = false;
  // The view draws one 80 × 80 picture at (100, 100).
  const picture = new Bitmap("Images/close.png");
  game.view.paintGUI = (g) => Bitmap.drawBitmap(g, picture, 100, 100);
  labels = [];
  // The arrow reads the `labels` variable when it is called, so it writes to the array made for
  // this boot.
  Bitmap.font = { drawString: (text) => labels.push(text) };
  // Labels begin with this counter, so it is zeroed to make the expected text start with "0:".
  Bitmap.drawOrder = 0;
  return game;
}

/** The outline strokes of a frame: the one-pixel image in the outline colour. */
const strokes = (b: RecordingBatch) => b.draws().filter((d) => d.color.every((c, i) => c === OUTLINE[i]));

/** The line width of an axis-aligned stroke: the smaller side of its quad. */
function thickness(d: ReturnType<typeof strokes>[number]): number {
  const side = (axis: number) => {
    // Each corner holds four numbers, x, y, u and v, so axis 0 collects the x values and axis 1
    // the y values. A stroke 80 long and 1 high gives sides 80 and 1, hence 1.
    const v = d.xyuv.filter((_, i) => i % 4 === axis);
    return Math.max(...v) - Math.min(...v);
  };
  return Math.round(Math.min(side(0), side(1)));
}

afterEach(() => {
  Debug.isPublishBuild = false;
  Debug.toggleDebugActivation("Bitmap debug", false);
  Debug.toggleDebugActivation("Display Performance Attributes", false);
});

describe("a publish build", () => {
  let game: BootedGame;
  beforeEach(() => {
    game = boot(true);
  });

  it("ignores the stored and the toggled bitmap debug switch", () => {
    expect(strokes(game.drawFrame())).toEqual([]);
    Debug.toggleDebugActivation("Bitmap debug", true);
    const frame = game.drawFrame();
    // The single draw is the picture itself, which shows that the frame was painted and only the
    // outline is absent.
    expect(frame.draws()).toHaveLength(1);
    expect(strokes(frame)).toEqual([]);
    expect(labels).toEqual([]);
    expect(Bitmap.isDebugMode).toBe(false);
  });
});

describe("a developer build", () => {
  let game: BootedGame;
  beforeEach(() => {
    game = boot(false);
  });

  it("reads the stored switch at start: every picture is outlined and labelled with its draw number", () => {
    const frame = game.drawFrame();
    expect(Debug.isDebugActivated("Bitmap debug")).toBe(true);
    // One stroke for each side of the single picture.
    expect(strokes(frame)).toHaveLength(4);
    expect(labels).toEqual(["0: Images/close.png"]);
    expect(Bitmap.isDebugMode).toBe(true);
  });

  it("turning the switch off and on changes what is drawn", () => {
    Debug.toggleDebugActivation("Bitmap debug", false);
    expect(game.drawFrame().draws()).toHaveLength(1);
    expect(labels).toEqual([]);
    Debug.toggleDebugActivation("Bitmap debug", true);
    const frame = game.drawFrame();
    expect(frame.draws()).toHaveLength(1 + 4);
    expect(labels).toEqual(["0: Images/close.png"]);
  });

  // The width is the inverse of the zoom, which keeps the line about equally thick to the eye: 1 /
  // 0.25 = 4. At 0.4 it is 2.5, and rounding gives 3.
  it.each([
    [1, 1],
    [0.25, 4],
    [0.4, 3],
  ])("at a world camera zoom of %d the outline is %i units wide", (scale, width) => {
    GameManager.camera2D!.scale = scale;
    expect(strokes(game.drawFrame()).map(thickness)).toEqual([width, width, width, width]);
  });

  it("the performance switch makes every picture count its drawn pixels and texels", () => {
    // Without the outlines the picture is the only thing left to count.
    Debug.toggleDebugActivation("Bitmap debug", false);
    DrawCounters.reset();
    game.drawFrame();
    expect([DrawCounters.pixelDrawCount, DrawCounters.textureFillCount]).toEqual([0, 0]);
    Debug.toggleDebugActivation("Display Performance Attributes", true);
    game.drawFrame();
    // 80 × 80 = 6400 for both counters. They are not reset between the two frames, so the whole
    // amount comes from the second.
    expect([DrawCounters.pixelDrawCount, DrawCounters.textureFillCount]).toEqual([6400, 6400]);
  });
});
