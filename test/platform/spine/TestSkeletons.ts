/*
 * Builds skeletons in code through `SkeletonBuilder`, so that tests and benchmarks need no
 * exported files. They range from a single bone, through one that mixes the format's features, to
 * a long chain made for load. The large one is the chain with animations added until an estimated
 * file size is reached. Names tie the parts together: slots, constraints and timelines refer to
 * bones and attachments declared before them.
 */
import {
  BlendMode,
  PositionMode,
  RotateMode,
  SpacingMode,
  TransformMode,
} from "../../../src/platform/spine/Modes";
import { SkeletonBuilder } from "../../../src/platform/spine/SkeletonBuilder";
import type { SkeletonData } from "../../../src/platform/spine/SkeletonData";

/** Generated skeletons for tests and benchmarks. */

/** One root bone and nothing else. */
export function minimalSkeleton(): SkeletonData {
  const b = new SkeletonBuilder("minimal.skel");
  b.data.version = "3.5.51";
  b.bone("root");
  return b.build();
}

/** Every kind of data the format holds, keyed by every kind of timeline. */
export function fullSkeleton(nonessential = true): SkeletonData {
  const b = new SkeletonBuilder("full.skel");
  const d = b.data;
  d.hash = "abcdefghijklmnopqrstuvwxyz0";
  d.version = "3.5.51";
  d.width = 120.5;
  d.height = 80;
  d.nonessential = nonessential;
  d.fps = 24;
  d.imagesPath = "./images/";
  b.bone("root");
  b.bone("hip", "root", { y: 20, length: 10 });
  b.bone("upper", "hip", { rotation: 30, length: 15, scaleX: 1.5 });
  // From here to `glow`, each bone takes a different transform mode.
  b.bone("lower", "upper", { x: 15, rotation: -20, length: 12, transformMode: TransformMode.NoScale });
  b.bone("cape", "hip", { x: -3, shearX: 5, shearY: -7, transformMode: TransformMode.OnlyTranslation });
  b.bone("hat", "hip", { y: 8, transformMode: TransformMode.NoRotationOrReflection });
  // The negative scale mirrors the bone, which gives its mode a reflection to deal with.
  b.bone("glow", "hat", { scaleY: -1, transformMode: TransformMode.NoScaleOrReflection });
  b.bone("target", "root", { x: 30, y: 30 });
  b.bone("follower", "root");
  b.bone("rail1", "root", { length: 5 });
  b.bone("rail2", "rail1", { x: 5, length: 5 });
  b.slot("body", "hip", { attachment: "body" });
  b.slot("arm", "upper", { attachment: "arm", color: [1, 0.5, 0.25, 1] });
  b.slot("fx", "glow", { attachment: "spark", blendMode: BlendMode.Additive });
  b.slot("shade", "cape", { blendMode: BlendMode.Multiply, attachment: "cloth" });
  b.slot("light", "hat", { blendMode: BlendMode.Screen });
  b.slot("hit", "hip", { attachment: "hit" });
  b.slot("track", "root", { attachment: "track" });
  b.region("body", "body", { width: 40, height: 60, x: 1, y: 2, rotation: 10, color: [1, 1, 1, 0.5] });
  b.region("body", "body2", { width: 40, height: 60, path: "body-alt", name: "bodyB" });
  // A weighted mesh: each vertex lists bone, x, y and weight, and the weights of a vertex add up
  // to 1. The four vertices hold five such entries, so the "arm" deform key below needs 5 × 2 = 10
  // numbers.
  b.mesh("arm", "arm", {
    uvs: [0, 0, 1, 0, 1, 1, 0, 1],
    triangles: [0, 1, 2, 2, 3, 0],
    vertices: [
      [["upper", 0, -2, 1]],
      [
        ["upper", 15, -2, 0.5],
        ["lower", 0, -2, 0.5],
      ],
      [["lower", 12, 2, 1]],
      [["upper", 0, 2, 1]],
    ],
    hull: 4,
    width: 27,
    height: 4,
    edges: [0, 1, 1, 2],
  });
  // Unweighted, with plain x, y pairs; its deform keys therefore have 3 × 2 = 6 numbers.
  b.mesh("shade", "cloth", {
    uvs: [0, 0, 1, 0, 0.5, 1],
    triangles: [0, 1, 2],
    vertices: [-5, 0, 5, 0, 0, -10],
    hull: 3,
    path: "cloth-image",
  });
  // Takes its geometry from "cloth", so that mesh is declared first.
  b.linkedMesh("shade", "cloth-red", "cloth", {
    skin: "red",
    parentSkin: null,
    inheritDeform: true,
    path: "cloth-red",
  });
  b.region("fx", "spark", { width: 8, height: 8 });
  b.boundingBox("hit", "hit", [-10, -10, 10, -10, 10, 10, -10, 10]);
  b.boundingBox("hit", "hitWeighted", [
    [["hip", 0, 0, 1]],
    [
      ["hip", 5, 0, 0.5],
      ["upper", 1, 1, 0.5],
    ],
    [["upper", 0, 5, 1]],
  ]);
  // Six points: knots at (0, 0) and (50, 0), each between its two handles. `lengths` has one entry
  // for every three points.
  b.path("track", "track", [-10, 0, 0, 0, 10, 0, 40, 0, 50, 0, 60, 0], { lengths: [50, 100] });
  // Same slot and attachment name as the first region but another size, so the "red" skin has
  // something to replace.
  b.region("body", "body", { width: 44, height: 64 }, "red");
  b.ik("reach", ["upper", "lower"], "target", { mix: 0.75, bendDirection: -1 });
  b.transform("copy", ["follower"], "target", {
    offsetRotation: 15,
    offsetX: 2,
    rotateMix: 0.5,
    shearMix: 0.25,
  });
  b.pathConstraint("ride", ["rail1", "rail2"], "track", {
    positionMode: PositionMode.Fixed,
    spacingMode: SpacingMode.Fixed,
    rotateMode: RotateMode.ChainScale,
    position: 5,
    spacing: 6,
    offsetRotation: 3,
  });
  // Declared after the transform and path constraints, so the kinds are not grouped; it also moves
  // one bone where "reach" moves two.
  b.ik("point", ["hat"], "target", { mix: 1 });
  b.event("step", { int: 3, float: 0.5, string: "left" });
  b.event("shout", { int: -7 });
  // The keys mix Bézier, stepped and linear steps. Edge cases are included: a null attachment, a
  // null draw order between two full ones, an empty deform key and two events at 0.5 s. A full
  // draw order names all seven slots once.
  b.animation(
    "walk",
    b.attachment("body", [
      [0, "body"],
      [0.5, "body2"],
      [1, null],
    ]),
    b.color("arm", [
      [0, 1, 1, 1, 1, [0.25, 0, 0.75, 1]],
      [1, 0.2, 0.4, 0.6, 0.8],
    ]),
    b.rotate("upper", [
      [0, 0, "stepped"],
      [0.5, 45],
      [1, -30],
    ]),
    b.translate("hip", [
      [0, 0, 0],
      [1, 10, -5],
    ]),
    b.scale("hat", [
      [0, 1, 1],
      [1, 2, 0.5],
    ]),
    b.shear("cape", [
      [0, 0, 0],
      [1, 10, 20],
    ]),
    b.ikKeys("reach", [
      [0, 1, 1],
      [1, 0.5, -1],
    ]),
    b.transformKeys("copy", [
      [0, 1, 1, 1, 1],
      [1, 0, 0.5, 0.25, 0.125],
    ]),
    b.pathKeys("ride", "position", [
      [0, 0],
      [1, 20],
    ]),
    b.pathKeys("ride", "spacing", [[0.5, 3]]),
    b.pathMixKeys("ride", [
      [0, 1, 1],
      [1, 0.5, 0],
    ]),
    b.deform("shade", "cloth", [
      [0, [0, 0, 1, 1, 0, 0]],
      [1, [0, 0, 0, 0, 0, -2]],
      [1.5, []],
    ]),
    b.deform("arm", "arm", [[0, [0, 0, 1, 1, 2, 2, 0, 0, 0, 0]]]),
    b.drawOrder([
      [0, ["track", "hit", "light", "shade", "fx", "arm", "body"]],
      [0.5, null],
      [1, ["arm", "body", "fx", "shade", "light", "hit", "track"]],
    ]),
    b.events([
      [0, "step"],
      [0.5, "shout", { int: 9, float: 1.5, string: "own" }],
      [0.5, "step", { string: null }],
    ]),
  );
  b.animation("idle", b.rotate("hip", [[0, 5]]));
  return b.build();
}

/** A chain of `boneCount` bones, one weighted mesh per bone, and a looping wave. */
export function benchSkeleton(boneCount = 40): SkeletonData {
  const b = new SkeletonBuilder("bench.skel");
  b.bone("root");
  // Root counts as one of the bones, so 40 gives b1 to b39, each 10 units along its parent.
  for (let i = 1; i < boneCount; i++) b.bone(`b${i}`, i === 1 ? "root" : `b${i - 1}`, { x: 10, length: 10 });
  const grid = 3;
  const uvs: number[] = [];
  const triangles: number[] = [];
  for (let y = 0; y <= grid; y++) for (let x = 0; x <= grid; x++) uvs.push(x / grid, y / grid);
  for (let y = 0; y < grid; y++)
    for (let x = 0; x < grid; x++) {
      // Index of the cell's first corner in rows of four points. For x = 1, y = 1 it is 5, giving
      // triangles 5, 6, 9 and 6, 10, 9.
      const i = y * (grid + 1) + x;
      triangles.push(i, i + 1, i + grid + 1, i + 1, i + grid + 2, i + grid + 1);
    }
  const timelines = [];
  for (let i = 1; i < boneCount; i++) {
    const bone = `b${i}`;
    const parent = i === 1 ? "root" : `b${i - 1}`;
    // Every seventh slot is additive, so the blend mode changes along the chain.
    b.slot(`s${i}`, bone, {
      attachment: `m${i}`,
      blendMode: i % 7 === 0 ? BlendMode.Additive : BlendMode.Normal,
    });
    const vertices: [string, number, number, number][][] = [];
    // Both entries name the same point in the setup pose: the bone sits 10 units along its parent,
    // hence the parent's x is 10 larger. The weights 0.7 and 0.3 add up to 1.
    for (let k = 0; k < uvs.length; k += 2)
      vertices.push([
        [bone, uvs[k] * 10, uvs[k + 1] * 6 - 3, 0.7],
        [parent, uvs[k] * 10 + 10, uvs[k + 1] * 6 - 3, 0.3],
      ]);
    b.mesh(`s${i}`, `m${i}`, { uvs, triangles, vertices, hull: 4 });
    // The last key equals the first, so the wave loops without a jump; the middle angle runs from
    // 8 to 12 degrees.
    timelines.push(
      b.rotate(bone, [
        [0, 0, [0.25, 0, 0.75, 1]],
        [0.5, 8 + (i % 5)],
        [1, 0],
      ]),
    );
  }
  timelines.push(
    b.translate("root", [
      [0, 0, 0],
      [0.5, 5, 2],
      [1, 0, 0],
    ]),
  );
  b.animation("wave", ...timelines);
  // The slice only sets how many bones sway, b1 to b10 at most; the minimum keeps a short chain
  // from naming bones it lacks.
  b.animation(
    "sway",
    ...timelines.slice(0, Math.min(10, boneCount - 1)).map((_, i) =>
      b.rotate(`b${i + 1}`, [
        [0, 0],
        [1, -6],
        [2, 0],
      ]),
    ),
  );
  return b.build();
}

/** A skeleton with enough animation to make a file of about `bytes` bytes. */
export function largeSkeleton(bytes = 200_000): SkeletonData {
  const data = benchSkeleton(40);
  // The builder works on the finished skeleton, so the animations are added to `data` itself,
  // which is returned without another build.
  const b = new SkeletonBuilder("large.skel", undefined, data);
  // A rough allowance for the chain, 16,000 bytes. Each animation adds 39 × 204 = 7,956, so the
  // default size is passed after 24 of them; a target of 16,000 or less adds none.
  let estimate = 40 * 400;
  for (let n = 0; estimate < bytes; n++) {
    const timelines = [];
    for (let i = 1; i < 40; i++) {
      const keys: [number, number, [number, number, number, number]][] = [];
      // Keys run from 0 to 1.75 s with angles from -45 to 44; `n` shifts the angles so that the
      // animations differ. For k = 1, i = 1, n = 0 the angle is 48 - 45 = 3.
      for (let k = 0; k < 8; k++)
        keys.push([k * 0.25, ((k * 37 + i * 11 + n) % 90) - 45, [0.3, 0.1, 0.6, 0.9]]);
      timelines.push(b.rotate(`b${i}`, keys));
      estimate += 8 * 25 + 4;
    }
    b.animation(`anim${n}`, ...timelines);
  }
  return data;
}
