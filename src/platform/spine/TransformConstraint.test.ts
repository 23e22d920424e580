/*
 * Builds small skeletons whose constraint has known mixes, updates the world transform once and
 * compares the follower's world values with ones worked out by hand. The table covers rotate,
 * translate and scale; shear has its own case, since it is read from the y axis.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { TransformConstraintData } from "./TransformConstraintData";

type Props = Partial<Omit<TransformConstraintData, "name" | "bones" | "target">>;
/**
 * The data's mixes default to 1, so each case zeroes them first and turns on just the one it
 * checks.
 */
const none = { rotateMix: 0, translateMix: 0, scaleMix: 0, shearMix: 0 };

/** A follower at (0, 0) and a target at (10, 0) turned 90° and scaled 2. */
function follow(props: Props) {
  const b = new SkeletonBuilder("tc.skel");
  b.bone("root");
  b.bone("target", "root", { x: 10, rotation: 90, scaleX: 2, scaleY: 3 });
  b.bone("follower", "root", { rotation: 0 });
  b.transform("tc", ["follower"], "target", { ...none, ...props });
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return s.findBone("follower")!;
}

describe("TransformConstraint", () => {
  it.each<[string, Props, number[]]>([
    // expected: worldX, worldY, rotation, scaleX, scaleY
    ["nothing moves at zero mixes", {}, [0, 0, 0, 1, 1]],
    ["rotate mix 1 takes the target's rotation", { rotateMix: 1 }, [0, 0, 90, 1, 1]],
    [
      "rotate mix 0.5 turns half way, plus the offset",
      { rotateMix: 0.5, offsetRotation: 20 },
      [0, 0, 55, 1, 1],
    ],
    ["translate mix 1 moves onto the target", { translateMix: 1 }, [10, 0, 0, 1, 1]],
    ["translate offsets are in the target's space", { translateMix: 1, offsetX: 1 }, [10, 2, 0, 1, 1]],
    ["scale mix 0.5 scales half way", { scaleMix: 0.5 }, [0, 0, 0, 1.5, 2]],
  ])("%s", (_, props, expected) => {
    // For scale mix 0.5, x goes 1 + (2 - 1) * 0.5 = 1.5 and y goes 1 + (3 - 1) * 0.5 = 2.
    const f = follow(props);
    expect([f.worldX, f.worldY, f.getWorldRotationX(), f.getWorldScaleX(), f.getWorldScaleY()]).toEqual(
      expected.map((v) => expect.closeTo(v, 6)),
    );
    // Just the zero-mix row expects the untouched pose, so it alone keeps the flag set.
    expect(f.appliedValid).toBe(expected.join() === "0,0,0,1,1");
  });

  it("shear mix tilts the y axis toward the target's shear", () => {
    const b = new SkeletonBuilder("tc.skel");
    b.bone("root");
    b.bone("target", "root", { shearY: 30 });
    b.bone("follower", "root");
    b.transform("tc", ["follower"], "target", { ...none, shearMix: 1 });
    const s = new Skeleton(b.build());
    s.updateWorldTransform();
    // The target's y axis stands at 90 + 30 = 120 degrees.
    expect(s.findBone("follower")!.getWorldRotationY()).toBeCloseTo(120, 6);
  });
});
