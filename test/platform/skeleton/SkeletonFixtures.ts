import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import { BlendMode } from "../../../src/platform/spine/Modes";
import { SkeletonBinaryWriter } from "../../../src/platform/spine/SkeletonBinaryWriter";
import { SkeletonBuilder } from "../../../src/platform/spine/SkeletonBuilder";
import type { SkeletonData } from "../../../src/platform/spine/SkeletonData";

/** Generated skeletons and their atlases, for tests and the browser test page. */

/** Atlas text of one page holding 8 × 8 regions side by side. */
export function atlasText(page: string, regions: string[], size = 64): string {
  const body = regions
    .map(
      (n, i) =>
        `${n}\n  rotate: false\n  xy: ${(i % 8) * 8}, ${Math.trunc(i / 8) * 8}\n  size: 8, 8\n  orig: 8, 8\n  offset: 0, 0\n  index: -1\n`,
    )
    .join("");
  return `\n${page}\nsize: ${size},${size}\nformat: RGBA8888\nfilter: Nearest,Nearest\nrepeat: none\n${body}`;
}

/** Stores a skeleton folder: "skeleton.skel" from the data, "skeleton.atlas" and its page size. */
export function storeSkeleton(folder: string, data: SkeletonData, regions: string[]): void {
  AssetFiles.putFile(`${folder}/skeleton.skel`, new SkeletonBinaryWriter().write(data));
  AssetFiles.putText(`${folder}/skeleton.atlas`, atlasText("skeleton.png", regions));
}

/**
 * A button-like skeleton: a body and an additive glow, a "play_box" bounding box, and
 * animations "enter" (0.5 s once), "idle" (a loop), "press" (a click sound, a camera shake and a
 * plain event, in that order), "hum" (two looping sounds: one stops on a change, one keeps going)
 * and "landThePuckOnTarget".
 */
export function heroSkeleton(): SkeletonData {
  const b = new SkeletonBuilder("hero.skel");
  b.bone("root");
  b.bone("body", "root");
  b.bone("arm", "body", { x: 10 });
  b.slot("base", "body", { attachment: "base" });
  b.slot("glow", "arm", { attachment: "glow", blendMode: BlendMode.Additive });
  b.slot("box", "body", { attachment: "play_box" });
  b.region("base", "base", { width: 40, height: 40 });
  b.region("glow", "glow", { width: 10, height: 10 });
  b.boundingBox("box", "play_box", [-20, -20, 20, -20, 20, 20, -20, 20]);
  b.event("key");
  b.animation(
    "enter",
    b.translate("body", [
      [0, 0, 0],
      [0.5, 0, 50],
    ]),
  );
  b.animation(
    "idle",
    b.rotate("arm", [
      [0, 0],
      [1, 30],
    ]),
  );
  b.animation(
    "press",
    b.rotate("arm", [
      [0, 0],
      [0.5, 10],
    ]),
    b.events([
      [0.1, "key", { float: 555, string: "audio/test/click.ogg|1" }],
      [0.2, "key", { float: 783, string: "shakeA" }],
      [0.3, "key", { int: 7, float: 1.5, string: "hello" }],
    ]),
  );
  b.animation(
    "hum",
    b.rotate("arm", [[1, 0]]),
    b.events([
      [0, "key", { float: 555, string: "audio/test/hum.ogg|-1|1" }],
      [0, "key", { float: 555, string: "audio/test/wind.ogg|-1|2" }],
    ]),
  );
  b.animation("landThePuckOnTarget", b.rotate("arm", [[0.25, 5]]));
  return b.build();
}

export const HERO_REGIONS = ["base", "glow"];

/**
 * A square that jumps: red at the left until 0.5 s, then blue 150 units to the right; events
 * "one", "two", "three" keyed at 0.1, 0.2 and 0.3 s with whole values 1, 2, 3.
 */
export function jumperSkeleton(): SkeletonData {
  const b = new SkeletonBuilder("jumper.skel");
  b.bone("root");
  b.bone("mover", "root");
  b.slot("square", "mover", { attachment: "white" });
  b.region("square", "white", { width: 100, height: 100 });
  b.event("one", { int: 1 });
  b.event("two", { int: 2 });
  b.event("three", { int: 3 });
  b.animation(
    "jump",
    b.translate("mover", [
      [0, 0, 0, "stepped"],
      [0.5, 150, 0, "stepped"],
      [1, 150, 0],
    ]),
    b.color("square", [
      [0, 1, 0, 0, 1, "stepped"],
      [0.5, 0, 0, 1, 1, "stepped"],
      [1, 0, 0, 1, 1],
    ]),
    b.events([
      [0.1, "one"],
      [0.2, "two"],
      [0.3, "three"],
    ]),
  );
  return b.build();
}

export const JUMPER_REGIONS = ["white"];
