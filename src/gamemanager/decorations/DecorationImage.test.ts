/*
 * Tests image decorations through whole scenes: records go into loadScene, images are fetched by
 * name, and frame paints the map for a camera place so that the drawn centres can be read back.
 * The cases cover depth and locks, extreme depths, culling, a missing picture and the evening
 * fade. Scene state, textures and the level timer are shared between tests, so they are reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  drawnCentres,
  frame,
  imageRecord,
  loadScene,
  printed,
  putTexture,
  resetScene,
} from "../../../test/gamemanager/decorations/SceneFixture";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { camera } from "../../../test/gamemanager/MapFixture";
import { MapHooks } from "../map/MapHooks";
import { MAP_GUI, PolygonMap } from "../map/PolygonMap";
import { Rect } from "../Rect";
import { DecorationImage } from "./DecorationImage";
import { SceneState } from "./SceneState";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();

/**
 * The cast is not checked at run time, so a wrong name shows up only when the result is used.
 */
function image(map: PolygonMap, name = "img"): DecorationImage {
  return map.nameTable().get(name) as DecorationImage;
}

beforeEach(() => {
  resetScene();
  putTexture("pic", 100, 50);
  // The fade test leaves a running timer behind, which would otherwise carry over into a later
  // test.
  SceneState.levelTimer = null;
});

describe("an image decoration", () => {
  // Depth and attributes, then the parallax multiplier and the two locks.
  it.each([
    ["depth 20 moves with the map", 20, {}, 0, false],
    ["depth -20 moves with the map", -20, {}, 0, false],
    ["depth -21 follows the camera a little", -21, {}, 0.021, false],
    ["depth 500 moves against the camera", 500, {}, -0.5, false],
    ["lockX written in capitals does not lock", -300, { lockX: "TRUE" }, 0.3, false],
    ["lockX exactly true locks", -300, { lockX: "true" }, 0.3, true],
    ["moveWithPlayer gives the depth", 5, { moveWithPlayer: "-300" }, 0.3, false],
  ])("%s", (_, z, attributes, m, locked) => {
    const img = image(loadScene([imageRecord("img", 1000, 1000, z, attributes)]));
    // Past the still range the expected value is the negated depth over 1000: -300 gives 0.3 and
    // 500 gives -0.5. In the last row the attribute's -300 wins over the record's 5.
    expect(img.parallaxMultiplier).toBeCloseTo(m, 12);
    expect(img.lockX).toBe(locked);
  });

  it("never shifts on a GUI map, whatever its attributes say", () => {
    // A GUI map's images are the game's kind of this one; the engine's part is what is read here.
    MapHooks.objects.GUIDecoImages = (info) => new DecorationImage(info);
    // The attribute says "false", yet both locks are expected, because being a GUI entity is
    // enough to lock.
    const img = image(loadScene([imageRecord("img", 100, 100, -300, { lockX: "false" })], MAP_GUI));
    expect([img.lockX, img.lockY]).toEqual([true, true]);
  });

  it("at depth -1000 is drawn where the camera centre is, wherever the camera goes", () => {
    const map = loadScene([imageRecord("img", 1000, 1000, -1000)]);
    for (const [left, top] of [
      [0, 0],
      [1500, 900],
    ]) {
      const [centre] = drawnCentres(frame(map, left!, top!));
      // The multiplier is 1 here, so the shift cancels the camera's move: with the left edge at
      // 1500 the centre is 1860, the shift 860, and 1000 + 860 - 1500 is 360.
      expect(centre![0]).toBeCloseTo(360, 6);
      expect(centre![1]).toBeCloseTo(640, 6);
    }
  });

  // Depths at and past the unbounded widening: bounds and drawing stay numbers, and the grid
  // files the image in every cell it can reach.
  it.each([[999], [1000], [-1000], [1001], [-1001], [5000], [-99999]])("at depth %d stays a number", (z) => {
    const map = loadScene([imageRecord("img", 2000, 2000, z)]);
    const img = image(map);
    const batch = frame(map, 1640, 1360);
    // Bounds are checked only against NaN, while the drawn centres below must be finite too.
    for (const v of [img.left, img.right, img.top, img.bottom]) expect(Number.isNaN(v)).toBe(false);
    for (const [x, y] of drawnCentres(batch)) expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
    expect(img.cellID?.length ?? 0).toBeGreaterThan(0);
    // At exactly this depth the image has to be filed in every cell of the grid.
    if (Math.abs(z) === 1000) expect(img.cellID!.length).toBe(map.mapGrid!.count);
  });

  it("tests the update rectangle about its own centre and the paint rectangle about the camera's", () => {
    const map = loadScene([imageRecord("img", 1000, 1000, -500)]);
    const img = image(map);
    camera(-360, 360);
    const far = new Rect(2500, 500, 1000, 1000);
    expect(img.shouldUpdateObject(far)).toBe(true);
    // The image compares rectangles by identity, so assigning this same object switches the next
    // call to the test about the camera.
    PolygonMap.paintRect = far;
    expect(img.areObjectBoundsInsideRect(far)).toBe(false);
  });

  it("falls back to the repeating texture form for a missing picture, says so once and draws nothing", () => {
    const map = loadScene([imageRecord("img", 500, 500, 10, {}, "missing"), imageRecord("ok", 520, 500, 11)]);
    expect(printed.filter((line) => line.startsWith("[ERROR] EXCEPTION"))).toEqual([
      expect.stringContaining("gameData/missing.tex"),
    ]);
    expect(image(map).bitmap).toBeNull();
    // Only "ok" is drawn, which shows that the missing picture does not stop the rest of the map.
    expect(drawnCentres(frame(map, 0, 0))).toHaveLength(1);
  });

  it("fades in at evening only while a running level timer is past 0.3 of its time", () => {
    const map = loadScene([imageRecord("img", 500, 500, 10, { evening: "TRUE" })]);
    const img = image(map);
    frame(map, 0, 0);
    expect(img.tintColor[3]).toBe(0);
    // 40 of 100 is 0.4, past the 0.3 limit, so each of the two frames below adds one step of
    // alpha.
    SceneState.levelTimer = { elapsedFrames: 60 * 40, totalFrames: 60 * 100, running: true };
    frame(map, 0, 0);
    frame(map, 0, 0);
    expect(img.tintColor[3]).toBeCloseTo(2 * DecorationImage.EVENING_OPACITY_LERP, 12);
  });
});
