import type { AnimationDescription, SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";

/**
 * The camera's shakes: the camera follows the bone "cameraBone" (its moves, roll and zoom), and
 * the skeleton is never drawn.
 *
 * Priority naming rule: an event definition named "priority_<n>" (n a whole number, 1 the lowest)
 * gives level n to every animation listed in its default text, names separated by ",". Other event
 * names declare no level. A shake with no level counts as level 1.
 *
 * Every shake ends at the rest pose (no move, no roll, zoom 1), since nothing puts the camera back
 * afterwards, and no two keys lie more than 20 units apart, so that no step is taken for a jump.
 * Each name has a second take ("<name>2") for the skeleton events that pick one of the two.
 */

type Key3 = [number, number, number];

/** A shake of `amp` units and `roll` degrees over `seconds`, dying away, ending at rest. */
function shake(
  name: string,
  seconds: number,
  amp: number,
  roll: number,
  zoom: number,
  phase: number,
): AnimationDescription {
  const steps = Math.max(4, Math.round(seconds / 0.04));
  const translate: Key3[] = [];
  const rotate: [number, number][] = [];
  const scale: Key3[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = (seconds * i) / steps;
    const fade = i === steps ? 0 : 1 - i / steps;
    const a = (i + phase) * 2.1;
    translate.push([
      t,
      Math.round(Math.sin(a) * amp * fade * 10) / 10,
      Math.round(Math.cos(a * 1.3) * amp * fade * 10) / 10,
    ]);
    rotate.push([t, Math.round(Math.sin(a * 0.7) * roll * fade * 100) / 100]);
    const z = 1 + zoom * fade * (i % 2 === 0 ? 1 : -0.5);
    scale.push([t, z, z]);
  }
  return {
    name,
    translate: [{ bone: "cameraBone", keys: translate }],
    rotate: [{ bone: "cameraBone", keys: rotate }],
    scale: [{ bone: "cameraBone", keys: scale }],
  };
}

const LEVELS: readonly [string, number, number, number, number][] = [
  // name, seconds, units, degrees, zoom
  ["shake_small", 0.25, 5, 0.4, 0.004],
  ["shake_medium", 0.4, 9, 0.8, 0.008],
  ["shake_big", 0.6, 14, 1.4, 0.015],
];

export const CAMERA_SHAKES: readonly string[] = LEVELS.flatMap(([n]) => [n, `${n}2`]);

export const cameraShake: SkeletonDescription = {
  folder: "Images/cameraShake",
  format: "binary",
  art: { none: { width: 2, height: 2, shapes: [] } },
  bones: [{ name: "root" }, { name: "cameraBone", parent: "root" }],
  slots: [{ name: "camera", bone: "cameraBone" }],
  attachments: [{ slot: "camera", name: "none", region: "none" }],
  events: LEVELS.map(([n], i) => ({ name: `priority_${i + 1}`, string: `${n},${n}2` })),
  animations: LEVELS.flatMap(([n, s, a, r, z]) => [shake(n, s, a, r, z, 0), shake(`${n}2`, s, a, r, z, 1.5)]),
};
