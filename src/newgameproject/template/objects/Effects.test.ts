/*
 * Checks the bubble generator's rise, parallax, removal and drawing, and the flying score orb's
 * trail and first swing. Generators are built directly, without a map, from a record or from an
 * origin entity with a world point. Both the visible area and the level type are static on
 * PolygonMap, so they are set before each test and a test may then change them.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Entity } from "../../../gamemanager/Entity";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Point } from "../../../gamemanager/Point";
import { Rect } from "../../../gamemanager/Rect";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { NullBatch } from "../../../platform/gfx/NullBatch";
import { AssetCache } from "../../assets/AssetCache";
import { BubbleGenerator } from "./BubbleGenerator";
import { FlyingScoreOrb } from "./FlyingScoreOrb";

function placedGenerator(depth: number): BubbleGenerator {
  const info = new EntityMapInfo();
  info.populateDataWithDefaults();
  info.name = "bubbleGenerator";
  info.position = { x: 100, y: 1000, z: depth };
  info.attributes = new DictionaryKeyValue();
  return new BubbleGenerator(info);
}

beforeEach(() => {
  PolygonMap.paintRect = new Rect(0, 0, 720, 1280);
  PolygonMap.levelType = 11;
});

describe("a bubble generator", () => {
  // The rise grows with the size, at 1.1 units a frame for size 1: 0.5 gives 0.55 and 2 gives 2.2.
  it.each([
    [0.5, 0.55],
    [2, 2.2],
  ])("rises a bubble of size %f by %f a frame on water levels", (size, rise) => {
    const g = placedGenerator(10);
    g.resetBubble(0);
    // Set after the reset, so that the expected rise rests on a known size.
    g.bubblesScale[0] = size;
    g.update();
    // Y grows downwards, so the start minus the present place is the distance risen.
    expect(1000 - g.bubblesCurrentPos[0]!.y).toBeCloseTo(rise, 10);
  });

  it("stands still on any other level type", () => {
    PolygonMap.levelType = 3;
    const g = placedGenerator(10);
    g.resetBubble(0);
    g.bubblesScale[0] = 1;
    g.update();
    expect(g.bubblesCurrentPos[0]!.y).toBe(1000);
  });

  it.each([
    [10, 0],
    [500, -0.5],
  ])("placed at depth %i has the parallax multiplier %f", (depth, m) => {
    expect(placedGenerator(depth).parallaxMultiplier).toBe(m);
  });

  it("winding down with all bubbles gone through the top, it removes itself", () => {
    const origin = new Entity();
    const g = new BubbleGenerator(origin, { worldX: 100, worldY: 10 });
    // Losing its origin only starts the winding down; the generator stays until its bubbles are
    // gone.
    origin.notifyOnDestroy();
    expect(g.waitingForRemoval).toBe(true);
    for (let i = 0; i < g.noOfBubbles; i++) {
      g.resetBubble(i);
      // At size 10 a bubble rises 11 units in one update, enough to get from 10 past the top edge
      // at 0.
      g.bubblesScale[i] = 10;
    }
    g.update();
    expect(g.remove).toBe(true);
  });
});

describe("a bubble generator placed with moveWithPlayer", () => {
  it("takes that depth on itself and on its record, and its parallax from it", () => {
    const info = new EntityMapInfo();
    info.populateDataWithDefaults();
    info.name = "bubbleGenerator";
    info.position = { x: 100, y: 1000, z: 10 };
    info.attributes = new DictionaryKeyValue();
    info.attributes.put("moveWithPlayer", "500");
    const g = new BubbleGenerator(info);
    // The record is changed along with the object, and the parallax is the one a plain depth of
    // 500 gives.
    expect([g.position.z, info.position.z, g.parallaxMultiplier]).toEqual([500, 500, -0.5]);
  });
});

describe("a bubble generator drawn", () => {
  it.each([
    [11, true],
    [3, false],
  ])("on level type %i draws its bubbles with the shared bubble picture: %s", (type, drawn) => {
    PolygonMap.levelType = type;
    // Width and height are enough here, because the drawing call itself is replaced.
    const picture = { width: 32, height: 32 } as Bitmap;
    AssetCache.bubbles = picture;
    const draw = vi.spyOn(Bitmap, "drawBitmap").mockImplementation(() => {});
    try {
      const g = placedGenerator(10);
      for (let i = 0; i < g.noOfBubbles; i++) g.resetBubble(i);
      g.paint(new NullBatch(), new Point(0, 0, 0));
      const pictures = draw.mock.calls.map((c) => c[1]);
      expect(pictures.length === g.noOfBubbles && pictures.every((p) => p === picture)).toBe(drawn);
      // The check above would also be false if just some bubbles were drawn; this one demands none
      // at all on other level types.
      expect(pictures.length > 0).toBe(drawn);
    } finally {
      // Runs even when an expectation fails, so neither the spy nor the picture reaches later
      // tests.
      draw.mockRestore();
      AssetCache.bubbles = null;
    }
  });
});

describe("a flying score orb", () => {
  it("leaves the trail scoreStars1 to 5, then 1 again, and goes on arrival", () => {
    const orb = FlyingScoreOrb.createGUIFLyingOrb({ x: 100, y: 1000 }, 600, 50);
    for (let i = 0; i < 60; i++) orb.update();
    expect(orb.trail.slice(0, 6)).toEqual([
      "scoreStars1",
      "scoreStars2",
      "scoreStars3",
      "scoreStars4",
      "scoreStars5",
      "scoreStars1",
    ]);
    expect(orb.remove).toBe(true);
  });

  it("swings to the side away from the screen edge first", () => {
    // The first swing goes 150 units sideways, towards the middle of the screen: 100 becomes 250,
    // and 600 becomes 450.
    expect(FlyingScoreOrb.createGUIFLyingOrb({ x: 100, y: 500 }, 0, 0).targetChaserPosition.x).toBe(250);
    expect(FlyingScoreOrb.createGUIFLyingOrb({ x: 600, y: 500 }, 0, 0).targetChaserPosition.x).toBe(450);
  });
});
