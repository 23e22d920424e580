/*
 * Runs skeletons through the renderer into a recording batch and checks the triangles, colours and
 * blend flags that come out. `scene` supplies a small posed skeleton for the exact checks, and the
 * last test animates a fuller one over many steps.
 */
import { describe, expect, it } from "vitest";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { fullSkeleton } from "../../../test/platform/spine/TestSkeletons";
import { AnimationState } from "./AnimationState";
import { AnimationStateData } from "./AnimationStateData";
import { BlendMode } from "./Modes";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SkeletonRenderer } from "./SkeletonRenderer";

/**
 * Lets `toEqual` accept small floating-point differences in each number.
 */
const near = (values: number[]) => values.map((v) => expect.closeTo(v, 5));

/**
 * Makes one quad slot per blend mode, then a mesh slot and a box slot. The box draws nothing, so a
 * scene yields one draw more than it has blend modes.
 */
function scene(blends: BlendMode[] = [BlendMode.Normal]) {
  const b = new SkeletonBuilder("draw.skel");
  b.bone("root");
  b.bone("bone", "root", { x: 10, y: 20 });
  blends.forEach((blendMode, i) => {
    b.slot(`s${i}`, "bone", { attachment: "quad", blendMode, color: [0.5, 1, 1, 0.5] });
    b.region(`s${i}`, "quad", { width: 4, height: 2, color: [1, 0.5, 1, 1] });
  });
  b.slot("mesh", "root", { attachment: "tri" });
  b.mesh("mesh", "tri", { uvs: [0, 0, 1, 0, 0, 1], triangles: [0, 1, 2], vertices: [0, 0, 8, 0, 0, 8] });
  b.slot("box", "root", { attachment: "box" });
  b.boundingBox("box", "box", [0, 0, 1, 0, 1, 1]);
  const skeleton = new Skeleton(b.build());
  skeleton.setToSetupPose();
  // Slot, region and skeleton each halve a different colour channel, so the expected 0.5 in red,
  // green and blue fails if any one factor is left out.
  skeleton.color.set(1, 1, 0.5, 1);
  skeleton.updateWorldTransform();
  return skeleton;
}

describe("SkeletonRenderer", () => {
  it("draws regions as two triangles and meshes as their own, colours multiplied, boxes not at all", () => {
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    new SkeletonRenderer().draw(batch, scene());
    batch.end();
    const [quad, tri] = batch.draws();
    expect(batch.draws()).toHaveLength(2);
    expect(quad.indices).toEqual([0, 1, 2, 2, 3, 0]);
    // BL, TL, TR, BR around the bone at (10, 20), u/v from a full-page region (v down).
    expect(quad.xyuv).toEqual(near([8, 19, 0, 1, 8, 21, 0, 0, 12, 21, 1, 0, 12, 19, 1, 1]));
    expect(quad.color).toEqual([0.5, 0.5, 0.5, 0.5]);
    expect(tri.indices).toEqual([0, 1, 2]);
    expect(tri.xyuv).toEqual(near([0, 0, 0, 0, 8, 0, 1, 0, 0, 8, 0, 1]));
  });

  it.each<[string, (on: boolean) => SkeletonRenderer, number[]]>([
    ["off", () => new SkeletonRenderer(), [0.5, 0.5, 0.5, 0.5]],
    [
      "on",
      (on) => {
        SkeletonRenderer.premultipliedAlpha = on;
        return new SkeletonRenderer();
      },
      [0.25, 0.25, 0.25, 0.5],
    ],
    [
      "on, set on a subclass",
      (on) => {
        // Setting the flag here gives `Game` its own static property and leaves the base class
        // off, so the case passes only if the renderer reads the flag through its own class.
        class Game extends SkeletonRenderer {}
        Game.premultipliedAlpha = on;
        return new Game();
      },
      [0.25, 0.25, 0.25, 0.5],
    ],
  ])("premultiplied alpha %s: rgb times alpha only when on", (_, make, colour) => {
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    try {
      make(true).draw(batch, scene());
    } finally {
      // The flag is static and outlives the test, so it is switched off even when drawing throws;
      // otherwise later tests would get premultiplied colours.
      make(false);
    }
    // With the flag on, 0.5 times an alpha of 0.5 gives 0.25, while alpha itself stays 0.5.
    expect(batch.draws()[0].color).toEqual(colour);
  });

  it.each<[string, BlendMode[], boolean[]]>([
    [
      "additive slots switch blending on and off",
      [BlendMode.Normal, BlendMode.Additive, BlendMode.Additive, BlendMode.Normal],
      [false, true, true, false, false],
    ],
    ["multiply and screen draw as normal", [BlendMode.Multiply, BlendMode.Screen], [false, false, false]],
  ])("%s", (_, blends, additive) => {
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    new SkeletonRenderer().draw(batch, scene(blends));
    // The last flag in each expected list belongs to the mesh slot, which has the default blend
    // mode.
    expect(batch.draws().map((d) => d.additive)).toEqual(additive);
  });

  it("lets a subclass change how attachments are drawn and add to each slot", () => {
    const seen: string[] = [];
    class Tracing extends SkeletonRenderer {
      protected override afterSlot(_b: unknown, _s: unknown, slot: { data: { name: string } }): void {
        seen.push(slot.data.name);
      }
    }
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    new Tracing().draw(batch, scene());
    // The box is listed although it draws nothing, because the hook follows each slot in draw
    // order.
    expect(seen).toEqual(["s0", "mesh", "box"]);
  });

  it("poses and draws every kind of data through crossfades with only finite vertices", () => {
    const data = fullSkeleton();
    const skeleton = new Skeleton(data);
    skeleton.setToSetupPose();
    skeleton.setSkinByName("red");
    const stateData = new AnimationStateData(data);
    stateData.defaultMix = 0.3;
    const state = new AnimationState(stateData);
    state.setAnimationByName(0, "walk", true);
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    const renderer = new SkeletonRenderer();
    for (let i = 0; i < 200; i++) {
      // At 1/30 s a step, ten steps pass between the two switches, slightly more than the 0.3 s
      // mix.
      if (i === 50) state.setAnimationByName(0, "idle", true);
      if (i === 60) state.setAnimationByName(0, "walk", false);
      // Time moves first, then the pose is applied, then bones get their world transforms; drawing
      // before that would use the previous step's bones.
      state.update(1 / 30);
      state.apply(skeleton);
      skeleton.updateWorldTransform();
      renderer.draw(batch, skeleton);
    }
    const values = batch.draws().flatMap((d) => d.xyuv);
    for (const b of skeleton.bones) values.push(b.a, b.b, b.c, b.d, b.worldX, b.worldY);
    // Filtering instead of testing a boolean makes a failure show the offending values.
    expect(values.filter((v) => !Number.isFinite(v))).toEqual([]);
    // Over 200 steps this asks for more than three draws a step on average, so the finite check
    // cannot pass on an empty recording.
    expect(batch.draws().length).toBeGreaterThan(600);
  });
});
