/*
 * Plays whole shakes of a skeleton generated in memory and compares the world camera's position,
 * roll and zoom with what they were at rest. Requests go in as name hashes through spineShake, and
 * update advances them one frame at a time. Whether a shake runs is a static flag shared by the
 * cameras and cleared when a Camera2D is constructed, so each test builds its camera before asking
 * for a shake. The projection cases at the end run without a shake.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { FONT_FILE } from "../../../content/palette";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { SkeletonGenerator } from "../../../tools/skeleton/SkeletonGenerator";
import { PlatformService } from "../PlatformService";
import { SkeletonBinary } from "../spine/SkeletonBinary";
import type { SkeletonData } from "../spine/SkeletonData";
import { Camera2D } from "./Camera2D";
import { CamShakeSpine, getPriorityLevel, NO_PICTURES } from "./CamShakeSpine";

type Key3 = [number, number, number];

/** A shake skeleton of our own: "calm" (level 1 by default), "mid" (2), "big" (3) and a "jump". */
function shakeData(): SkeletonData {
  // The last key repeats the first, so the steps of a full cycle add up to nothing. Moves of 6 and
  // -4 stay under the 20-unit jump limit and therefore reach the camera.
  const still = (
    name: string,
    seconds: number,
  ): SkeletonDescription["animations"] extends readonly (infer A)[] | undefined ? A : never => ({
    name,
    translate: [
      {
        bone: "cameraBone",
        keys: [
          [0, 0, 0],
          [seconds / 2, 6, -4],
          [seconds, 0, 0],
        ] as Key3[],
      },
    ],
    rotate: [
      {
        bone: "cameraBone",
        keys: [
          [0, 0],
          [seconds / 2, 2],
          [seconds, 0],
        ],
      },
    ],
    scale: [
      {
        bone: "cameraBone",
        keys: [
          [0, 1, 1],
          [seconds / 2, 1.1, 1.1],
          [seconds, 1, 1],
        ] as Key3[],
      },
    ],
  });
  // CamShakeSpine's constructor throws without a bone named "cameraBone". The event "loud" does
  // not match the priority pattern, so "calm" gets no table entry and falls back to level 1.
  const d: SkeletonDescription = {
    folder: "test/cameraShake",
    format: "binary",
    art: { none: { width: 2, height: 2, shapes: [] } },
    bones: [{ name: "root" }, { name: "cameraBone", parent: "root" }],
    slots: [{ name: "camera", bone: "cameraBone" }],
    attachments: [{ slot: "camera", name: "none", region: "none" }],
    events: [
      { name: "priority_2", string: "mid" },
      { name: "priority_3", string: "big,jump" },
      { name: "loud", string: "calm" },
    ],
    animations: [
      still("calm", 0.5),
      still("mid", 0.5),
      still("big", 0.5),
      {
        name: "jump",
        // 50 units between two frames, then a slow roll and zoom.
        translate: [
          {
            bone: "cameraBone",
            keys: [
              [0, 0, 0],
              [0.02, 0, 0],
              [0.021, 50, 0],
              [1, 50, 0],
            ] as Key3[],
          },
        ],
        rotate: [
          {
            bone: "cameraBone",
            keys: [
              [0, 0],
              [1, 10],
            ],
          },
        ],
        scale: [
          {
            bone: "cameraBone",
            keys: [
              [0, 1, 1],
              [1, 2, 2],
            ] as Key3[],
          },
        ],
      },
    ],
  };
  const g = new SkeletonGenerator(FONT_FILE).generate(d);
  const skel = g.files.find((f) => f.path.endsWith(".skel"))!;
  return new SkeletonBinary(NO_PICTURES).readSkeletonData(skel.bytes, skel.path);
}

const hash = (n: string) => PlatformService.getHashCode(n);

function camera(): Camera2D {
  // Built outside the factory, so a failure here fails the test; Camera2D catches and logs a throw
  // from the factory itself.
  const data = shakeData();
  return new Camera2D(720, 1280, () => new CamShakeSpine(360, 640, data));
}

/** Draws frames while a shake runs; the number drawn. */
function drawWhileShaking(c: Camera2D, limit = 600): number {
  // The frame that ends the shake is counted too; an endless shake returns `limit` instead of
  // hanging the test.
  let n = 0;
  for (; n < limit && c.isSpineShaking; n++) c.update();
  return n;
}

describe("the camera shakes", () => {
  it.each([
    ["priority_3", 3],
    ["priority_12", 12],
    ["loud", -1],
    ["priority_", -1],
  ])("event %s declares level %i", (name, level) => {
    expect(getPriorityLevel(name)).toBe(level);
  });

  // A count of 0 sets the finished loops to the maximum, here 5, so the next cycle end gives 6 >=
  // 5 and stops the shake.
  it("a loop count of 0 starts nothing while idle, and ends a running shake after its cycle", () => {
    const c = camera();
    c.spineShake(hash("mid"), 0);
    expect(c.isSpineShaking).toBe(false);
    c.spineShake(hash("mid"), 5);
    for (let i = 0; i < 10; i++) c.update();
    c.spineShake(hash("mid"), 0);
    expect(c.isSpineShaking).toBe(true);
    // Half a second a cycle, ten frames already drawn.
    const left = drawWhileShaking(c);
    expect(left).toBeGreaterThan(15);
    expect(left).toBeLessThan(30);
  });

  // Only a strictly higher running level turns a request away: 3 against 2 keeps "big", while 1
  // against 2 gives way to "mid".
  it.each([
    ["a lower level is ignored", "big", "mid", "big"],
    ["an equal level restarts", "mid", "mid", "mid"],
    ["a higher level replaces", "mid", "big", "big"],
    ["an animation with no level counts as 1", "calm", "mid", "mid"],
    ["a level-1 shake does not replace level 2", "mid", "calm", "mid"],
  ])("%s", (_what, first, second, running) => {
    const c = camera();
    c.spineShake(hash(first), 3);
    c.update();
    c.spineShake(hash(second), 3);
    expect(c.camShakeSpine!.debugName).toBe(running);
  });

  // The first cycle end gives 1 >= -1, which stops the shake. Position and roll are sums of small
  // steps, hence the comparison to three places.
  it("a negative loop count plays one cycle, and a shake that ends at rest leaves the camera where it was", () => {
    const c = camera();
    const before = [c.worldCamera.x, c.worldCamera.y, c.worldCamera.rotation, c.worldCamera.zoom];
    c.spineShake(hash("mid"), -1);
    const n = drawWhileShaking(c);
    expect(n).toBeGreaterThan(25);
    expect(n).toBeLessThan(40);
    const after = [c.worldCamera.x, c.worldCamera.y, c.worldCamera.rotation, c.worldCamera.zoom];
    expect(after).toEqual(before.map((v) => expect.closeTo(v, 3)));
  });

  // The leap gives dx = -50, so that step is dropped, yet the previous position is still updated
  // and later frames see dx = 0. Zoom is the inverse of the bone's scale: 1.5 gives about 0.67.
  it("a bone jump of more than 20 units moves the camera by nothing, while roll and zoom follow the bone", () => {
    const c = camera();
    c.spineShake(hash("jump"), 1);
    const xs: number[] = [];
    for (let i = 0; i < 30; i++) {
      c.update();
      xs.push(c.worldCamera.x);
    }
    expect(xs.every((x) => Math.abs(x - 360) < 1e-6)).toBe(true);
    expect(c.worldCamera.rotation).not.toBe(0);
    expect(c.worldCamera.zoom).toBeLessThan(1);
  });

  // The unknown name counts as level 1, so "calm" must be the one running: a level 2 shake would
  // return before the lookup that throws.
  it("a skipped request for an animation the skeleton lacks names it and leaves the running shake", () => {
    const c = camera();
    c.spineShake(hash("calm"), 2);
    expect(() => c.spineShake(hash("nothing_such"), 1)).toThrow(
      /^Animation not found: .* , skeleton path: Images\/cameraShake$/,
    );
    expect(c.camShakeSpine!.debugName).toBe("calm");
    expect(c.isSpineShaking).toBe(true);
  });

  // One camera plays all three, so an offset left by one shake would carry into the next.
  it("the committed shakes declare their levels and all end at rest", () => {
    const file = "Images/cameraShake/skeleton.skel";
    const bytes = new Uint8Array(readFileSync(new URL(`../../../assets/${file}`, import.meta.url)));
    const data = new SkeletonBinary(NO_PICTURES).readSkeletonData(bytes, file);
    const c = new Camera2D(720, 1280, () => new CamShakeSpine(360, 640, data));
    expect([...c.camShakeSpine!.animationPriorityTable.values()].sort()).toEqual([1, 1, 2, 2, 3, 3]);
    for (const name of ["shake_small", "shake_medium2", "shake_big"]) {
      c.spineShake(hash(name), 1);
      drawWhileShaking(c);
      expect(c.worldCamera.x).toBeCloseTo(360, 3);
      expect(c.worldCamera.y).toBeCloseTo(640, 3);
      expect(c.worldCamera.rotation).toBeCloseTo(0, 3);
      expect(c.worldCamera.zoom).toBeCloseTo(1, 3);
    }
  });
});

describe("world to screen", () => {
  it.each([
    [1, [100, 200], [0, 0]],
    [2, [100, 200], [0, 0]],
    [0.5, [500, 900], [40, -30]],
    [1.25, [360, 640], [12, 7]],
  ])("at scale %f a world point %o with scroll %o shows at c + (P − m − c)·s", (s, P, m) => {
    const c = camera();
    c.setCamScale(s);
    const M = c.worldCamera.combined;
    // With scale 0.5, point (500, 900) and scroll (40, -30), this gives (460, 930), shown at 360 +
    // 100 · 0.5 = 410 and 640 + 290 · 0.5 = 785.
    const [px, py] = [P[0]! - m[0]!, P[1]! - m[1]!];
    const clipX = M[0]! * px + M[4]! * py + M[12]!;
    const clipY = M[1]! * px + M[5]! * py + M[13]!;
    // Clip space spans -1 to 1 with y up, so y is subtracted from the centre.
    const screen = [360 + clipX * 360, 640 - clipY * 640];
    expect(screen[0]).toBeCloseTo(360 + (px - 360) * s, 3);
    expect(screen[1]).toBeCloseTo(640 + (py - 640) * s, 3);
  });
});
