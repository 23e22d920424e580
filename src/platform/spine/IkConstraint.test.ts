/*
 * Builds a small arm with an IK constraint, updates the skeleton once, then compares world
 * positions and rotations with values worked out by hand. The arm lies along x before solving,
 * with its elbow at (10, 0) and a reach of 20 when unscaled.
 */
import { describe, expect, it } from "vitest";
import type { Bone } from "./Bone";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";

/** Root; an arm of two 10-long bones along x (the upper one scaled); a target. */
function arm(
  target: [number, number],
  props: { mix?: number; bendDirection?: number; scaleY?: number; bones?: 1 | 2 } = {},
) {
  const b = new SkeletonBuilder("ik.skel");
  b.bone("root");
  // A scaleY other than 1 makes the upper bone's scale uneven, which sends the pair through the
  // ellipse solver.
  b.bone("upper", "root", { length: 10, scaleY: props.scaleY ?? 1 });
  b.bone("lower", "upper", { x: 10, length: 10 });
  b.bone("target", "root", { x: target[0], y: target[1] });
  b.ik("ik", props.bones === 1 ? ["upper"] : ["upper", "lower"], "target", props);
  const skeleton = new Skeleton(b.build());
  skeleton.updateWorldTransform();
  return skeleton;
}
/**
 * World position of the bone's far end, the local point (length, 0).
 */
const tip = (bone: Bone) => [
  bone.localToWorldX(bone.data.length, 0),
  bone.localToWorldY(bone.data.length, 0),
];
const near = (values: number[], digits = 6) => values.map((v) => expect.closeTo(v, digits));

describe("IkConstraint", () => {
  it.each<[string, number, number]>([
    ["mix 1 points straight at the target", 1, 90],
    ["mix 0.5 turns half way", 0.5, 45],
    ["mix 0 leaves the bone", 0, 0],
  ])("one bone: %s", (_, mix, rotation) => {
    const s = arm([0, 10], { bones: 1, mix });
    expect(s.findBone("upper")!.getWorldRotationX()).toBeCloseTo(rotation, 6);
  });

  it.each<[string, [number, number], number, number]>([
    ["bends up", [10, 10], 1, 1],
    ["bends down", [10, 10], -1, 1],
    ["reaches below", [5, -12], 1, 1],
    ["reaches with a stretched parent (non-uniform)", [4, 15], 1, 2],
    ["bends down with a stretched parent", [-6, 12], -1, 2],
  ])("two bones: the tip %s onto the target", (_, target, bendDirection, scaleY) => {
    const s = arm(target, { bendDirection, scaleY });
    expect(tip(s.findBone("lower")!)).toEqual(near(target, 4));
  });

  it("picks the elbow side by the bend direction", () => {
    const up = arm([10, 10], { bendDirection: 1 }).findBone("lower")!;
    const down = arm([10, 10], { bendDirection: -1 }).findBone("lower")!;
    // The target is at squared distance 200, so two bones of length 10 meet at a right angle. The
    // elbow can then sit at (10, 0) or (0, 10), and the bend direction decides.
    expect([up.worldX, up.worldY]).toEqual(near([10, 0]));
    expect([down.worldX, down.worldY]).toEqual(near([0, 10]));
  });

  it("stretches toward an unreachable target as far as the chain goes", () => {
    // At distance 40 the cosine comes to 7 and is clamped to 1, so the arm lies straight.
    const s = arm([40, 0]);
    expect(tip(s.findBone("lower")!)).toEqual(near([20, 0]));
  });
});
