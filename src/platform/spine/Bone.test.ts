/*
 * Checks Bone's world matrix for the transform modes and skeleton flips, then its derived values
 * and the way back from matrix to locals. The cases share one chain of root, parent and child,
 * built and updated by the pose helper, and look only at the child.
 */
import { describe, expect, it } from "vitest";
import { TransformMode } from "./Modes";
import { Skeleton } from "./Skeleton";
import type { BoneProps } from "./SkeletonBuilder";
import { SkeletonBuilder } from "./SkeletonBuilder";

const c30 = Math.cos(Math.PI / 6);
/**
 * Sines and cosines of right angles are not exact zeros in floating point, so matrices are
 * compared to nine decimals.
 */
const near = (values: number[]) => values.map((v) => expect.closeTo(v, 9));

/** Root, a parent with the given transform, and a child at (5, 0) with the given mode and rotation. */
function pose(parent: BoneProps, mode: number, rotation: number, flip: { x?: boolean; y?: boolean } = {}) {
  const b = new SkeletonBuilder("pose.skel");
  b.bone("root");
  b.bone("parent", "root", parent);
  b.bone("child", "parent", { x: 5, rotation, transformMode: mode as BoneProps["transformMode"] });
  const skeleton = new Skeleton(b.build());
  // The flips are read while world transforms are computed, so they must be set before the update.
  skeleton.flipX = flip.x ?? false;
  skeleton.flipY = flip.y ?? false;
  skeleton.updateWorldTransform();
  return skeleton.findBone("child")!;
}

describe("Bone", () => {
  const turnedAndScaled: BoneProps = { x: 10, rotation: 90, scaleX: 2, scaleY: 2 };
  // Its matrix is [-1, 0, 0, 1] with determinant -1, which is what separates the two modes in the
  // last rows.
  const mirrored: BoneProps = { scaleX: -1 };
  // The position does not depend on the mode. The turned parent has matrix [0, -2, 2, 0] at (10,
  // 0), so the child's offset (5, 0) becomes (0, 10) and lands at (10, 10) in each of its rows.
  it.each<[string, BoneProps, number, number, number[], number[]]>([
    // name, parent, mode, child rotation, [a, b, c, d], [worldX, worldY]
    ["normal inherits everything", turnedAndScaled, TransformMode.Normal, 0, [0, -2, 2, 0], [10, 10]],
    [
      "onlyTranslation keeps its own matrix",
      turnedAndScaled,
      TransformMode.OnlyTranslation,
      0,
      [1, 0, 0, 1],
      [10, 10],
    ],
    [
      "noRotationOrReflection keeps scale only",
      turnedAndScaled,
      TransformMode.NoRotationOrReflection,
      0,
      [2, 0, 0, 2],
      [10, 10],
    ],
    ["noScale keeps rotation only", turnedAndScaled, TransformMode.NoScale, 0, [0, -1, 1, 0], [10, 10]],
    [
      "noScaleOrReflection keeps rotation only",
      turnedAndScaled,
      TransformMode.NoScaleOrReflection,
      0,
      [0, -1, 1, 0],
      [10, 10],
    ],
    [
      "noScale keeps a parent's reflection",
      mirrored,
      TransformMode.NoScale,
      30,
      [-c30, 0.5, 0.5, c30],
      [-5, 0],
    ],
    [
      "noScaleOrReflection drops it",
      mirrored,
      TransformMode.NoScaleOrReflection,
      30,
      [-c30, -0.5, 0.5, -c30],
      [-5, 0],
    ],
  ])("%s", (_, parent, mode, rotation, matrix, world) => {
    const child = pose(parent, mode, rotation);
    expect([child.a, child.b, child.c, child.d]).toEqual(near(matrix));
    expect([child.worldX, child.worldY]).toEqual(near(world));
  });

  // OnlyTranslation takes no matrix from the parent, so this shows the flip reaching the child's
  // own matrix, while its position (5, 3) is mirrored through the chain.
  it.each([
    ["flipY mirrors y and the y row", { y: true }, [1, 0, 0, -1], [5, -3]],
    ["flipX mirrors x and the x column", { x: true }, [-1, 0, 0, 1], [-5, 3]],
  ])("%s through the root", (_, flip, matrix, world) => {
    const child = pose({ y: 3 }, TransformMode.OnlyTranslation, 0, flip);
    expect([child.a, child.b, child.c, child.d]).toEqual(near(matrix));
    expect([child.worldX, child.worldY]).toEqual(near(world));
  });

  it("derives world rotation and scale, and maps points both ways", () => {
    const child = pose(turnedAndScaled, TransformMode.Normal, 30);
    // The parent's 90 degrees plus the child's own 30.
    expect(child.getWorldRotationX()).toBeCloseTo(120, 9);
    expect(child.getWorldScaleX()).toBeCloseTo(2, 9);
    const x = child.localToWorldX(3, 4);
    const y = child.localToWorldY(3, 4);
    expect([child.worldToLocalX(x, y), child.worldToLocalY(x, y)]).toEqual(near([3, 4]));
  });

  it("re-derives the applied locals from an edited world matrix", () => {
    const child = pose(turnedAndScaled, TransformMode.Normal, 30);
    const before = [child.ax, child.ay, child.arotation, child.ascaleX, child.ascaleY];
    // The matrix itself is left as computed, so the derived locals must come out as they went in:
    // x 5, rotation 30, scale 1.
    child.appliedValid = false;
    child.updateAppliedTransform();
    expect([child.ax, child.ay, child.arotation, child.ascaleX, child.ascaleY]).toEqual(near(before));
  });
});
