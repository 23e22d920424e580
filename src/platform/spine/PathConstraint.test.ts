import { describe, expect, it } from "vitest";
import { PositionMode, RotateMode, SpacingMode } from "./Modes";
import type { PathConstraintData } from "./PathConstraintData";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";

type Props = Partial<Omit<PathConstraintData, "name" | "bones" | "target">>;

/** Two 10-long bones ridden along a path: a straight line along x, or up then right. */
function ride(props: Props, bent = false) {
  const b = new SkeletonBuilder("path.skel");
  b.bone("root");
  b.bone("a", "root", { length: 10 });
  b.bone("b", "a", { x: 10, length: 10 });
  b.slot("track", "root", { attachment: "track" });
  const line = [-10, 0, 0, 0, 10, 0, 90, 0, 100, 0, 110, 0];
  // A square corner: (0,0) up to (0,50), then right to (50,50), as two straight curves.
  const corner = [0, -5, 0, 0, 0, 5, 0, 45, 0, 50, 5, 50, 45, 50, 50, 50, 55, 50];
  b.path("track", "track", bent ? corner : line, { lengths: bent ? [50, 100] : [100] });
  b.pathConstraint("ride", ["a", "b"], "track", props);
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return [s.findBone("a")!, s.findBone("b")!];
}

describe("PathConstraint", () => {
  it.each<[string, Props, boolean, number[]]>([
    // expected: a.x, a.y, a.rotation, b.x, b.y, b.rotation
    ["percent position, length spacing", { position: 0.5 }, false, [50, 0, 0, 60, 0, 0]],
    [
      "fixed position and spacing",
      { positionMode: PositionMode.Fixed, spacingMode: SpacingMode.Fixed, position: 20, spacing: 15 },
      false,
      [20, 0, 0, 35, 0, 0],
    ],
    [
      "percent spacing",
      { position: 0, spacingMode: SpacingMode.Percent, spacing: 0.25 },
      false,
      [0, 0, 0, 25, 0, 0],
    ],
    [
      "round a corner, chain",
      { positionMode: PositionMode.Fixed, position: 45, rotateMode: RotateMode.Chain },
      true,
      [0, 45, 45, 5, 50, 0],
    ],
    [
      "round a corner, tangent",
      { positionMode: PositionMode.Fixed, position: 40, rotateMode: RotateMode.Tangent },
      true,
      [0, 40, 90, 0, 50, 90],
    ],
    ["translate only", { position: 0.5, rotateMix: 0 }, false, [50, 0, 0, 60, 0, 0]],
  ])("%s", (_, props, bent, expected) => {
    const [a, b] = ride({ positionMode: PositionMode.Percent, ...props }, bent);
    const got = [a.worldX, a.worldY, a.getWorldRotationX(), b.worldX, b.worldY, b.getWorldRotationX()];
    expect(got).toEqual(expected.map((v) => expect.closeTo(v, 0)));
  });

  it("chainScale stretches each bone to the gap", () => {
    const [a] = ride({
      positionMode: PositionMode.Fixed,
      spacingMode: SpacingMode.Fixed,
      spacing: 20,
      rotateMode: RotateMode.ChainScale,
    });
    expect(a.getWorldScaleX()).toBeCloseTo(2, 2);
  });
});
