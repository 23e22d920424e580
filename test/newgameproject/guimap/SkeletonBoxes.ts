import type { SpineSkeleton } from "../../../src/platform/skeleton/SpineSkeleton";

/** The centre of a skeleton's bounding box, where a finger presses it; (0, 0) without the box. */
export function boxCentre(sk: SpineSkeleton | null | undefined, name: string): [number, number] {
  const v = sk?.getBoundingBoxVertices(name);
  if (!v || v.length < 2) return [0, 0];
  let x = 0;
  let y = 0;
  for (let i = 0; i < v.length; i += 2) {
    x += v[i]!;
    y += v[i + 1]!;
  }
  return [x / (v.length / 2), y / (v.length / 2)];
}
