/*
 * Checks how the game's SkeletonRenderer draws: when it switches blending, where slot children
 * come in the order, how the map position shifts vertices and how textured polygons are tinted and
 * turned. Scenes are built in code, drawn into a recording batch and judged by the recorded calls.
 * SpineSkeleton.paint is covered as the guarded way into the same drawing. Bitmap's debug settings
 * are static, so the test that changes them puts them back.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { AssetFiles } from "../assets/AssetFiles";
import { Bitmap } from "../gfx/Bitmap";
import { PackedColor } from "../gfx/PackedColor";
import type { SpriteBatch } from "../gfx/SpriteBatch";
import { BlendMode } from "../spine/Modes";
import { PlaceholderAttachmentLoader } from "../spine/PlaceholderAttachmentLoader";
import { Skeleton } from "../spine/Skeleton";
import { SkeletonBuilder } from "../spine/SkeletonBuilder";
import { SkeletonRenderer } from "./SkeletonRenderer";
import { SpineSkeleton } from "./SpineSkeleton";

/** A batch that also records each blend switch and what children draw. */
class TracingBatch extends RecordingBatch {
  /**
   * Blend switches, draws and child paints share one list, so a test can check their order
   * relative to each other.
   */
  readonly trace: string[] = [];
  override setAdditive(additive: boolean): void {
    this.trace.push(additive ? "additive" : "normal");
    super.setAdditive(additive);
  }
  override drawTriangles(...args: Parameters<SpriteBatch["drawTriangles"]>): void {
    // The first argument is the texture; scene gives each region its slot's name as path, which is
    // why a draw shows up as "draw s0".
    this.trace.push(`draw ${(args[0] as { name?: string }).name ?? ""}`);
    super.drawTriangles(...args);
  }
}

/** One slot per blend mode, each showing a quad whose texture is named after the slot; then an empty slot. */
function scene(blends: BlendMode[]): Skeleton {
  const b = new SkeletonBuilder("draw.skel", new PlaceholderAttachmentLoader(8, true));
  b.bone("root");
  // With the bone at (10, 20), the 4 by 2 quad covers x 8 to 12 and y 19 to 21; the position tests
  // below start from these numbers.
  b.bone("bone", "root", { x: 10, y: 20 });
  blends.forEach((blendMode, i) => {
    b.slot(`s${i}`, "bone", { attachment: "quad", blendMode });
    b.region(`s${i}`, "quad", { width: 4, height: 2, path: `s${i}` });
  });
  // Has no attachment, so it draws nothing itself but can still carry children.
  b.slot("empty", "root");
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return s;
}

function draw(skeleton: Skeleton, allowAdditive: boolean, map = { x: 0, y: 0 }, start = false): TracingBatch {
  const batch = new TracingBatch();
  // Set directly rather than through setAdditive, so the starting state leaves no entry in the
  // trace.
  batch.additive = start;
  batch.begin(new Float32Array(16));
  SkeletonRenderer.draw(batch, skeleton, map, allowAdditive);
  batch.end();
  return batch;
}

const N = BlendMode.Normal;
const A = BlendMode.Additive;

describe("blend switches", () => {
  // The renderer switches only when a slot's need differs from the slot before, and counts as
  // normal at the start. For N, A, A, N that gives one switch at the second slot and one back at
  // the fourth; ending on an additive slot gives no switch back.
  it.each<[string, BlendMode[], boolean, string[], boolean]>([
    ["normal, additive, additive, normal allowed", [N, A, A, N], true, ["additive", "normal"], false],
    ["the same without permission", [N, A, A, N], false, [], false],
    ["an additive last slot leaves the batch additive", [N, A], true, ["additive"], true],
    ["multiply and screen draw as normal", [BlendMode.Multiply, BlendMode.Screen], true, [], false],
  ])("%s", (_, blends, allow, switches, endsAdditive) => {
    const batch = draw(scene(blends), allow);
    expect(batch.trace.filter((t) => !t.startsWith("draw"))).toEqual(switches);
    expect(batch.additive).toBe(endsAdditive);
  });

  it("does not touch the blend state the batch starts in", () => {
    // The batch starts additive, yet the renderer assumes normal without reading the batch. Two
    // normal slots therefore cause no switch, and both are drawn additively.
    const batch = draw(scene([N, N]), true, { x: 0, y: 0 }, true);
    expect(batch.trace.filter((t) => !t.startsWith("draw"))).toEqual([]);
    expect(batch.draws().every((d) => d.additive)).toBe(true);
  });

  it("guarded paint prints a failure and lets drawing go on", () => {
    const skeleton = scene([N]);
    skeleton.findSlot("s0")!.slotChildrenList.push({
      paintFromSlot: () => {
        throw new Error("child broke");
      },
    });
    const batch = new TracingBatch();
    batch.begin(new Float32Array(16));
    expect(() => SpineSkeleton.paint(batch, skeleton, { x: 0, y: 0 })).not.toThrow();
    expect(printed).toContain("[ERROR] SpineSkeleton:child broke");
    // Passing false as the last argument turns the guard off, and the child's error reaches the
    // caller.
    expect(() => SpineSkeleton.paint(batch, skeleton, { x: 0, y: 0 }, false)).toThrow("child broke");
  });

  it("the debug mode captions each skeleton in magenta with its images path and scale", () => {
    const skeleton = scene([N]);
    skeleton.data.imagesPath = "./images/";
    skeleton.data.scaleForDebug = 0.5;
    skeleton.setPosition(40, 60);
    const lines: string[] = [];
    const font = Bitmap.font;
    Bitmap.font = {
      drawString: (text, _b, x, y, r, g, b, a, scale) =>
        lines.push(`${text} ${x},${y} ${[r, g, b, a]} ${scale}`),
    };
    Bitmap.isDebugMode = true;
    Bitmap.drawOrder = 3;
    // The captions stand at the skeleton's position less the map's: (40, 60) less (10, 10) gives
    // 30,50, and the scale line goes 8 lower, at 58. The leading 3 is Bitmap.drawOrder.
    draw(skeleton, false, { x: 10, y: 10 });
    Bitmap.isDebugMode = false;
    Bitmap.font = font;
    expect(lines).toEqual(["3: ./images/ 30,50 255,0,255,255 0.5", "scale : 0.5 30,58 255,0,255,255 0.5"]);
  });

  it("guarded paint draws additive slots in the batch's state", () => {
    const batch = new TracingBatch();
    batch.begin(new Float32Array(16));
    // paint does not permit additive blending, so the two additive slots leave no switch in the
    // trace.
    SpineSkeleton.paint(batch, scene([A, A]), { x: 0, y: 0 });
    expect(batch.trace).toEqual(["draw s0", "draw s1"]);
  });
});

describe("slot children and positions", () => {
  it("each slot's children are drawn right after it, also after a slot that shows nothing", () => {
    const skeleton = scene([N, N]);
    const batch = new TracingBatch();
    const child = (name: string) => ({ paintFromSlot: () => batch.trace.push(`child ${name}`) });
    skeleton.findSlot("s0")!.slotChildrenList.push(child("a"), child("b"));
    // The child of the empty slot must still appear, since children are painted for a slot whether
    // or not it drew anything.
    skeleton.findSlot("empty")!.slotChildrenList.push(child("c"));
    batch.begin(new Float32Array(16));
    SkeletonRenderer.draw(batch, skeleton, { x: 0, y: 0 }, false);
    expect(batch.trace).toEqual(["draw s0", "child a", "child b", "draw s1", "child c"]);
  });

  it("a child that draws a skeleton of its own leaves the rest of its parent where it was", () => {
    const outer = scene([N, N]);
    const inner = scene([N]);
    outer.findSlot("s0")!.slotChildrenList.push({
      // The static draw uses one shared renderer, so this call re-enters it in the middle of the
      // outer draw and replaces its map position for a while.
      paintFromSlot: (batch) => SkeletonRenderer.draw(batch, inner, { x: -1000, y: 0 }, false),
    });
    const [first, nested, last] = draw(outer, false, { x: 100, y: 50 }).draws();
    const minX = (d: { xyuv: number[] }) => Math.min(...d.xyuv.filter((_, i) => i % 4 === 0));
    // The quads' left edge is at 8: the outer map gives 8 - 100 = -92 and the nested one 8 + 1000
    // = 1008. The last -92 shows that the outer map position was restored after the child.
    expect([first, nested, last].map(minX)).toEqual([-92, 1008, -92]);
  });

  it("subtracts the map position from every vertex", () => {
    const [quad] = draw(scene([N]), false, { x: 100, y: 50 }).draws();
    // A vertex takes four numbers, x, y, u and v, so every fourth number from index 0 is an x and
    // from index 1 a y.
    const xs = quad.xyuv.filter((_, i) => i % 4 === 0);
    const ys = quad.xyuv.filter((_, i) => i % 4 === 1);
    // From x 8 to 12 less 100, and y 19 to 21 less 50.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([
      -92, -88, -31, -29,
    ]);
  });
});

describe("textured polygons", () => {
  beforeEach(() => {
    resetFiles();
    AssetFiles.putImage("donotdelete/pixel.png", { width: 1, height: 1 });
    AssetFiles.putImage("img/poly.png", { width: 10, height: 10 });
    Bitmap.initStatics();
  });

  // Two triangles; the first two vertices red, the rest green.
  const RED = PackedColor.pack(255, 0, 0, 255);
  const GREEN = PackedColor.pack(0, 255, 0, 255);
  // Five numbers a vertex: x, y, packed colour, u, v. Together they form a 10 by 10 square.
  const vertices = [0, 0, RED, 0, 0, 10, 0, RED, 1, 0, 10, 10, GREEN, 1, 1, 0, 10, GREEN, 0, 1];

  it.each<[string, number[], number[][]]>([
    [
      "an opaque white tint keeps each vertex's own colour",
      [255, 255, 255, 255],
      [
        [255, 0, 0, 255],
        [255, 0, 0, 255],
        [0, 255, 0, 255],
        [0, 255, 0, 255],
      ],
    ],
    ["any other tint replaces them", [255, 255, 255, 128], [[255, 255, 255, 128]]],
  ])("%s", (_, [r, g, b, a], colours) => {
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    new SkeletonRenderer().DrawTexturedPolygon(
      batch,
      vertices,
      5,
      5,
      2,
      1,
      [0, 1, 2, 2, 3, 0],
      new Bitmap("img/poly"),
      r,
      g,
      b,
      a,
    );
    const draws = batch.draws();
    expect(draws).toHaveLength(1);
    // A draw carries either a colour per vertex or one colour for the whole draw with parts from 0
    // to 1, scaled here to 0 to 255 for comparison.
    const seen = draws[0].vertexColors ?? [draws[0].color.map((c) => Math.round(c * 255))];
    expect(seen).toEqual(colours);
    // Position (5, 5) and scale 2 by 1 take the second vertex from (10, 0) to (5 + 10 * 2, 5),
    // which is (25, 5).
    expect(draws[0].xyuv.slice(0, 8)).toEqual([5, 5, 0, 0, 25, 5, 1, 0]);
  });

  it("the cached form turns by the caller's sine and cosine, and not at all at rotation 0 and scale 1", () => {
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    const r = new SkeletonRenderer();
    const bmp = new Bitmap("img/poly");
    r.DrawTexturedPolygonWithCachedSinCos(
      batch,
      vertices,
      0,
      0,
      90,
      1,
      1,
      [0, 1, 2],
      bmp,
      9,
      9,
      9,
      255,
      1,
      0,
    );
    // Gets the same sine 1 and cosine 0 as the call above, but at rotation 0 and scale 1 they must
    // have no effect.
    r.DrawTexturedPolygonWithCachedSinCos(batch, vertices, 0, 0, 0, 1, 1, [0, 1, 2], bmp, 9, 9, 9, 255, 1, 0);
    const [turned, plain] = batch.draws();
    // Indices 4 and 5 hold the second vertex's position. Sine 1 and cosine 0 turn (10, 0) into (0,
    // -10), while the plain call leaves it as it was.
    expect(turned.xyuv.slice(4, 6)).toEqual([0, -10]);
    expect(plain.xyuv.slice(4, 6)).toEqual([10, 0]);
  });
});
