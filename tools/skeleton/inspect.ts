// npm run skeleton -- <file.skel|file.json> [--pose <animation> <seconds>...]
// Prints a skeleton's bones, slots, skins, animations and events as JSON; with --pose, the world
// position of every bone after the animation has played (looping) to each given time.
import { readFile } from "node:fs/promises";
import { basename } from "node:path";
import { AnimationState } from "../../src/platform/spine/AnimationState";
import { AnimationStateData } from "../../src/platform/spine/AnimationStateData";
import { PlaceholderAttachmentLoader } from "../../src/platform/spine/PlaceholderAttachmentLoader";
import { Skeleton } from "../../src/platform/spine/Skeleton";
import { SkeletonBinary } from "../../src/platform/spine/SkeletonBinary";
import type { SkeletonData } from "../../src/platform/spine/SkeletonData";
import { SkeletonJson } from "../../src/platform/spine/SkeletonJson";
import { SkeletonReadError } from "../../src/platform/spine/SkeletonReadError";

const USAGE = "usage: npm run skeleton -- <file.skel|file.json> [--pose <animation> <seconds>...]";

/**
 * Returns the exit code instead of exiting: 2 for bad arguments, 1 when the file can't be read or
 * lacks the animation, 0 on success. Errors go to stderr and the JSON is printed last, so stdout
 * stays empty on failure.
 */
export async function main(args: string[]): Promise<number> {
  const file = args[0];
  if (file === undefined || file.startsWith("--")) {
    console.error(USAGE);
    return 2;
  }
  let poseName: string | null = null;
  const times: number[] = [];
  for (let i = 1; i < args.length; i++) {
    // `++i` consumes the name, so it is never parsed as a time. A second `--pose`, or one with no
    // name after it, falls through to the number check and is rejected as NaN.
    if (args[i] === "--pose" && poseName === null && i + 1 < args.length) {
      poseName = args[++i];
      continue;
    }
    const t = Number(args[i]);
    // `Number("")` and `Number(" ")` are 0, so blank arguments need their own test or they would
    // pass as time zero.
    if (poseName === null || args[i].trim() === "" || !Number.isFinite(t) || t < 0) {
      console.error(`${args[i]}: not a time in seconds\n${USAGE}`);
      return 2;
    }
    times.push(t);
  }
  if (poseName !== null && times.length === 0) {
    console.error(`--pose ${poseName}: give at least one time\n${USAGE}`);
    return 2;
  }
  let data: SkeletonData;
  try {
    data = await load(file);
  } catch (e) {
    if (e instanceof SkeletonReadError) console.error(e.message);
    else console.error(`${file}: ${e instanceof Error ? e.message : String(e)}`);
    return 1;
  }
  const out = describe(data);
  if (poseName !== null) {
    const animation = data.findAnimation(poseName);
    if (animation === null) {
      console.error(
        `${file}: no animation '${poseName}' (has: ${data.animations.map((a) => a.name).join(", ")})`,
      );
      return 1;
    }
    out.pose = times.map((time) => ({ animation: poseName, time, bones: pose(data, poseName, time) }));
  }
  console.log(JSON.stringify(out, null, 2));
  return 0;
}

async function load(file: string): Promise<SkeletonData> {
  const bytes = await readFile(file);
  const loader = new PlaceholderAttachmentLoader();
  const name = basename(file);
  // Only the extension picks the reader, in any letter case; every other name is read as binary.
  if (file.toLowerCase().endsWith(".json"))
    return new SkeletonJson(loader).readSkeletonData(new TextDecoder().decode(bytes), name);
  // A Node Buffer can be a window into a larger ArrayBuffer, so the offset and length must go
  // along with `buffer`.
  return new SkeletonBinary(loader).readSkeletonData(
    new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
    name,
  );
}

export function describe(data: SkeletonData): Record<string, unknown> {
  return {
    bones: data.bones.map((b) => b.name),
    slots: data.slots.map((s) => s.name),
    skins: data.skins.map((skin) => {
      const bySlot: Record<string, string[]> = {};
      skin.attachments.forEach((map, i) => {
        // The index in `attachments` is the slot's index in `data.slots`. Slots the skin leaves
        // empty are omitted.
        if (map && map.size > 0) bySlot[data.slots[i].name] = [...map.keys()];
      });
      return { name: skin.name, attachments: Object.values(bySlot).flat(), slots: bySlot };
    }),
    animations: data.animations.map((a) => ({ name: a.name, duration: a.duration })),
    events: data.events.map((e) => e.name),
  };
}

/** World x, y of every bone after the looping animation has played from 0 to `time`. */
export function pose(
  data: SkeletonData,
  animation: string,
  time: number,
): Record<string, { x: number; y: number }> {
  // A new skeleton and state per call keep times independent: `--pose walk 2 0.5` gives the same
  // result for 0.5 as asking for it alone.
  const skeleton = new Skeleton(data);
  skeleton.setToSetupPose();
  const state = new AnimationState(new AnimationStateData(data));
  state.setAnimationByName(0, animation, true);
  state.update(time);
  state.apply(skeleton);
  // World positions derive from the local pose, so this must follow `apply`; before it, `worldX`
  // and `worldY` would not reflect the animation.
  skeleton.updateWorldTransform();
  const out: Record<string, { x: number; y: number }> = {};
  for (const b of skeleton.bones) out[b.data.name] = { x: round(b.worldX), y: round(b.worldY) };
  return out;
}

function round(v: number): number {
  // Keeps six decimals: 1.23456789 becomes 1234568 / 1e6 = 1.234568.
  const r = Math.round(v * 1e6) / 1e6;
  // A tiny negative such as -0.0000001 rounds to -0; callers get plain 0.
  return Object.is(r, -0) ? 0 : r;
}
