/*
 * Loads small scenes and checks what a polygon decoration makes of its record: the depth shift,
 * the widened box, texture scrolling, the grouping of cut pieces, tint and see-through walls. A
 * case builds records, loads them into a map, may run frames at a camera position, and then reads
 * fields of the entity found by its name. Scene state is static and shared between tests, so
 * beforeEach resets it and clears the players and the pause flag.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  frame,
  loadScene,
  polygonRecord,
  putTexture,
  resetScene,
} from "../../../test/gamemanager/decorations/SceneFixture";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import type { MapObject } from "../../../tools/map/MapWriter";
import { EmptyObject } from "../map/EmptyObject";
import type { PolygonMap } from "../map/PolygonMap";
import { DecorationPolygon } from "./DecorationPolygon";
import { Parallax } from "./Parallax";
import { SceneState } from "./SceneState";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();

function poly(map: PolygonMap, name = "p"): DecorationPolygon {
  return map.nameTable().get(name) as DecorationPolygon;
}

/**
 * A vertex takes five floats, with u at offset 3, so vertex 1 has its u at index 8. It reads the
 * first face and expects it to exist.
 */
const uOf = (p: DecorationPolygon, vertex = 0): number => p.faces[0]!.vertices[vertex * 5 + 3]!;

beforeEach(() => {
  resetScene();
  putTexture("tile", 64, 64);
  SceneState.players = [];
  SceneState.gameplayPaused = false;
});

describe("a polygon decoration", () => {
  // The same half width that updateBoundsWithConsideringParallax starts from. The rows scale it by
  // the depth: 20 / 980 at depth 20, and 500 / 500 = 1 at -500.
  const halfW = (Parallax.K * Parallax.SCREEN_W) / 2;
  // Depth and attributes, then the multiplier, the x lock and how far the box's left edge moved out.
  it.each([
    ['depth 20 without "move" stays with the map', 20, {}, 0, false, (20 / 980) * halfW],
    ['"move" false at -500 does not shift, yet is widened', -500, { move: "false" }, 0, false, halfW],
    ["depth -500 follows the camera half way", -500, {}, 0.5, false, halfW],
    ["lockX in capitals locks", -500, { lockX: "TRUE" }, 0.5, true, 0],
    ['"move" TRUE at depth 10 shifts', 10, { move: "TRUE" }, -0.01, false, (10 / 990) * halfW],
  ])("%s", (_, z, attributes, m, locked, widenedBy) => {
    const p = poly(loadScene([polygonRecord("p", 1000, 1000, z, attributes)]));
    expect(p.parallaxMultiplier).toBeCloseTo(m, 12);
    expect(p.lockX).toBe(locked);
    expect(1000 - p.left).toBeCloseTo(widenedBy, 6);
    expect(p.orignalLeft).toBe(1000);
  });

  // Depths at and past the unbounded widening give numbers, never NaN, even with a zero bracket.
  it.each([[1000], [-1000], [1001], [-5000]])("at depth %d keeps number bounds", (z) => {
    // The second record puts its left bound at halfW. At depth -1000 the sign is 1, so halfW - bl
    // * s is 0 while the widening has no bound, and 0 times Infinity would be NaN.
    const map = loadScene([
      polygonRecord("p", 2000, 2000, z),
      { ...polygonRecord("q", 2000, 2000, z), bounds: [halfW, 0, halfW + 100, 100] } as MapObject,
    ]);
    for (const p of [poly(map), poly(map, "q")]) {
      for (const v of [p.left, p.right, p.top, p.bottom]) expect(Number.isNaN(v)).toBe(false);
    }
    // Nothing is asserted after this: the frame passes if running the map with such bounds does
    // not throw.
    frame(map, 1640, 1360);
  });

  it.each([
    ["a negative speed wraps its running sum back below 1", "-10", 11, 0.1, 0.1],
    ["a positive speed keeps falling", "10", 20, -2, -2],
  ])("scrolls its texture: %s", (_, speed, frames, u, total) => {
    // Over a width of 100, speed -10 becomes 0.1 a frame. Ten frames bring the sum to about 1
    // without passing it; the eleventh makes 1.1, which wraps to 0.1. Speed 10 gives -0.1 a frame,
    // so 20 frames reach -2 unwrapped.
    const map = loadScene([polygonRecord("p", 300, 300, 10, { uvScrollSpeedX: speed })]);
    for (let i = 0; i < frames; i++) frame(map, 0, 0);
    expect(uOf(poly(map))).toBeCloseTo(u, 5);
    expect(poly(map).totalScrollX).toBeCloseTo(total, 5);
  });

  it("puts pieces cut from one polygon under one generated parent per place, which scrolls them drawn or not", () => {
    const cut = { originalBounds: "(0,0,400,100)", uvScrollSpeedX: "-40" };
    const map = loadScene([
      polygonRecord("a", 300, 300, 10, cut),
      polygonRecord("b", 300, 300, 10, { ...cut, moveWithPlayer: "10" }),
      polygonRecord("c", 900, 300, 10, cut),
      polygonRecord("d", 900, 300, 10, { ...cut, originalBounds: "(0,0,400,101)" }),
    ]);
    // A group needs the same box and the same place: c has the box of a and b but stands at x 900,
    // and d stands with c but its box is 101 high.
    const parents = (map.entities ?? []).filter((e) => e instanceof EmptyObject);
    expect(parents.map((e) => e.childrenList?.map((c) => c.name))).toEqual([["a", "b"], ["c"], ["d"]]);
    expect(parents.every((e) => e.name.startsWith("EmptyObject"))).toBe(true);
    expect(DecorationPolygon.set).toEqual([]);
    // The pieces just above the paint rectangle, inside the update one: the parents still drive
    // them; only the moveWithPlayer piece waits for its paint.
    frame(map, 0, 700);
    // A step is 40 / 400 = 0.1, and Math.fround gives it the rounding of the Float32Array that
    // stores u.
    expect([uOf(poly(map, "a")), uOf(poly(map, "b")), uOf(poly(map, "c"))]).toEqual(
      [0.1, 0, 0.1].map(Math.fround),
    );
  });

  it.each([
    ["a white tint shows the vertex colours", undefined, true],
    ["another whole tint replaces them", "(1,0.5,0.5,1)", false],
  ])("%s", (_, tint, perVertex) => {
    const record = polygonRecord("p", 300, 300, 10, tint ? { tintColor: tint } : {});
    const [draw] = frame(loadScene([record]), 0, 0).records.filter((r) => r.op === "draw");
    expect(draw?.op === "draw" && draw.vertexColors !== undefined).toBe(perVertex);
  });

  it("turns see-through while a player stands inside its outline", () => {
    const map = loadScene([
      polygonRecord("wall", 300, 300, 10),
      {
        type: "collider",
        name: "decoOverlapPlayerColliderWall",
        position: [300, 300, 0],
        bounds: [0, 0, 100, 100],
        vertices: [
          [0, 0],
          [100, 0],
          [100, 100],
          [0, 100],
        ],
        edges: [
          [0, 1],
          [1, 2],
          [2, 3],
          [3, 0],
        ],
        attributes: { belongsTo: "wall" },
      },
    ]);
    expect(map.collisions).toHaveLength(0);
    frame(map, 0, 0);
    expect(poly(map, "wall").alpha).toBe(255);
    // At depth 10 the wall has no camera shift, so the player at 350 is at 50 inside the outline
    // of 0 to 100. Alpha is worked out again in each paint, hence the second frame.
    SceneState.players = [{ x: 350, y: 350 }];
    frame(map, 0, 0);
    expect(poly(map, "wall").alpha).toBe(100);
  });
});
