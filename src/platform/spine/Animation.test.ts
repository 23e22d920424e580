/*
 * Checks what timelines write to a skeleton when they are applied at one moment, and which events
 * fire over an interval. Each case gets a fresh builder from `setup`, makes its timeline on that
 * builder, builds the data and poses a new `Skeleton` from it. The first table covers full weight
 * from the setup pose, the second partial weight, and the third drives an event timeline through
 * `Animation.apply`, where looping is resolved.
 */
import { describe, expect, it } from "vitest";
import { Animation } from "./Animation";
import type { Event } from "./Event";
import { PositionMode } from "./Modes";
import { Skeleton } from "./Skeleton";
import { SkeletonBuilder } from "./SkeletonBuilder";
import type { Timeline } from "./Timeline";

function setup() {
  const b = new SkeletonBuilder("timelines.skel");
  b.bone("root");
  // Each setup value differs from the neutral 0 or 1, so a timeline that overwrites instead of
  // adding or multiplying gives a different number. A translate key of 2.5 must end at x = 1 + 2.5
  // = 3.5, and a scale of 1.5 at scaleX = 2 * 1.5 = 3.
  b.bone("bone", "root", { x: 1, y: 2, rotation: 10, scaleX: 2, scaleY: 3, shearX: 4, shearY: 5 });
  b.bone("target", "root");
  b.slot("slot", "bone", { attachment: "a", color: [1, 1, 1, 1] });
  b.slot("other", "root", { attachment: "box" });
  b.slot("track", "root");
  b.region("slot", "a", { width: 1, height: 1 });
  b.region("slot", "b", { width: 1, height: 1 });
  // The deform case keys offsets from these corners, and an empty key stands for the corners
  // unchanged. Halfway to the offsets 2, 2, 0, 0, 0, 4 the first corner is at 1, 1 and the last at
  // 4, 6.
  b.boundingBox("other", "box", [0, 0, 4, 0, 4, 4]);
  b.path("track", "track", [0, 0, 0, 0, 1, 0, 9, 0, 10, 0, 10, 0]);
  // The mix of 0.25 and the bend of 1 both differ from the keyed result of 0.5 and -1, so the case
  // cannot pass on setup values alone.
  b.ik("ik", ["bone"], "target", { mix: 0.25, bendDirection: 1 });
  b.transform("tc", ["bone"], "target", { rotateMix: 0.5 });
  b.pathConstraint("pc", ["bone"], "track", { positionMode: PositionMode.Fixed, position: 1, spacing: 2 });
  b.event("hit");
  b.event("step");
  return b;
}

/**
 * In order: the title, a factory that makes the timeline on the builder, the time to apply it at,
 * a reader for the posed value, and the value expected from that reader.
 */
type Row = [string, (b: SkeletonBuilder) => Timeline, number, (s: Skeleton) => unknown, unknown];

describe("timelines", () => {
  const bone = (s: Skeleton) => s.findBone("bone")!;
  const slot = (s: Skeleton) => s.findSlot("slot")!;
  // Rotation results are the setup angle of 10 plus the sampled key. Between 170 and -170 the
  // short way is 20 degrees, so half time samples 180 and gives 190, which shows that the timeline
  // leaves the sum unwrapped.
  it.each<Row>([
    [
      "rotate adds the interpolated key to setup",
      (b) =>
        b.rotate("bone", [
          [0, 0],
          [1, 90],
        ]),
      0.5,
      (s) => bone(s).rotation,
      55,
    ],
    [
      "rotate turns the short way between keys",
      (b) =>
        b.rotate("bone", [
          [0, 170],
          [1, -170],
        ]),
      0.5,
      (s) => bone(s).rotation,
      190,
    ],
    [
      "rotate holds the last key",
      (b) =>
        b.rotate("bone", [
          [0, 0],
          [1, 90],
        ]),
      7,
      (s) => bone(s).rotation,
      100,
    ],
    [
      "rotate resets to setup before its first key",
      (b) => b.rotate("bone", [[1, 50]]),
      0.5,
      (s) => bone(s).rotation,
      10,
    ],
    [
      "stepped keys hold",
      (b) =>
        b.rotate("bone", [
          [0, 0, "stepped"],
          [1, 90],
        ]),
      0.99,
      (s) => bone(s).rotation,
      10,
    ],
    [
      "a symmetric bezier passes the middle at half time",
      (b) =>
        b.rotate("bone", [
          [0, 0, [0.5, 0, 0.5, 1]],
          [1, 100],
        ]),
      0.5,
      (s) => bone(s).rotation,
      60,
    ],
    [
      "translate adds to setup",
      (b) =>
        b.translate("bone", [
          [0, 0, 0],
          [1, 10, 20],
        ]),
      0.25,
      (s) => [bone(s).x, bone(s).y],
      [3.5, 7],
    ],
    [
      "scale multiplies setup",
      (b) =>
        b.scale("bone", [
          [0, 1, 1],
          [1, 2, 3],
        ]),
      0.5,
      (s) => [bone(s).scaleX, bone(s).scaleY],
      [3, 6],
    ],
    [
      "shear adds to setup",
      (b) =>
        b.shear("bone", [
          [0, 0, 0],
          [1, 10, 20],
        ]),
      1,
      (s) => [bone(s).shearX, bone(s).shearY],
      [14, 25],
    ],
    [
      "colour is absolute",
      (b) =>
        b.color("slot", [
          [0, 1, 1, 1, 1],
          [1, 0, 0, 0, 0],
        ]),
      0.5,
      (s) => [slot(s).color.r, slot(s).color.a],
      [0.5, 0.5],
    ],
    [
      "attachment keys step",
      (b) =>
        b.attachment("slot", [
          [0, "a"],
          [0.5, "b"],
        ]),
      0.6,
      (s) => slot(s).attachment?.name,
      "b",
    ],
    [
      "a null attachment key clears the slot",
      (b) => b.attachment("slot", [[0, null]]),
      0.1,
      (s) => slot(s).attachment,
      null,
    ],
    [
      "deform interpolates absolute positions",
      (b) =>
        b.deform("other", "box", [
          [0, []],
          [1, [2, 2, 0, 0, 0, 4]],
        ]),
      0.5,
      (s) => s.findSlot("other")!.attachmentVertices,
      [1, 1, 4, 0, 4, 6],
    ],
    [
      "draw order keys a full order",
      (b) => b.drawOrder([[0, ["track", "slot", "other"]]]),
      0,
      (s) => s.drawOrder.map((d) => d.data.name),
      ["track", "slot", "other"],
    ],
    [
      "IK mix interpolates, bend comes from the earlier key",
      (b) =>
        b.ikKeys("ik", [
          [0, 1, -1],
          [1, 0, 1],
        ]),
      0.5,
      (s) => [s.ikConstraints[0].mix, s.ikConstraints[0].bendDirection],
      [0.5, -1],
    ],
    [
      "transform mixes interpolate",
      (b) =>
        b.transformKeys("tc", [
          [0, 0, 0, 0, 0],
          [1, 1, 0.5, 0.25, 1],
        ]),
      0.5,
      (s) => {
        const c = s.transformConstraints[0];
        return [c.rotateMix, c.translateMix, c.scaleMix, c.shearMix];
      },
      [0.5, 0.25, 0.125, 0.5],
    ],
    [
      "path position",
      (b) =>
        b.pathKeys("pc", "position", [
          [0, 0],
          [1, 10],
        ]),
      0.5,
      (s) => s.pathConstraints[0].position,
      5,
    ],
    [
      "path spacing",
      (b) =>
        b.pathKeys("pc", "spacing", [
          [0, 0],
          [1, 10],
        ]),
      0.25,
      (s) => s.pathConstraints[0].spacing,
      2.5,
    ],
    [
      "path mixes",
      (b) =>
        b.pathMixKeys("pc", [
          [0, 1, 1],
          [1, 0, 0.5],
        ]),
      0.5,
      (s) => [s.pathConstraints[0].rotateMix, s.pathConstraints[0].translateMix],
      [0.5, 0.75],
    ],
  ])("%s", (_, make, time, read, expected) => {
    const b = setup();
    const timeline = make(b);
    const s = new Skeleton(b.build());
    s.setToSetupPose();
    // A stale angle that full weight from setup must replace. The case sampled before its first
    // key relies on it: it expects the setup angle of 10, where a timeline that did nothing would
    // leave 99.
    bone(s).rotation = 99;
    // The last time of -1 lies before any key, and the null sink means no events are collected.
    // Weight 1 with the setup flag makes the result independent of the current pose.
    timeline.apply(s, -1, time, null, 1, true, false);
    const value = read(s);
    // Single numbers may differ by rounding, while arrays, names and null must match exactly. The
    // array cases therefore use numbers such as 3.5 and 0.125 that binary floats hold without
    // error.
    expect(value).toEqual(typeof expected === "number" ? expect.closeTo(expected, 6) : expected);
  });

  // The key's target is setup 1 plus 10, so 11. From setup, half weight gives 1 + 10 * 0.5 = 6;
  // from the current 16 it gives 16 + (11 - 16) * 0.5 = 13.5.
  it.each<[string, boolean, number, number]>([
    ["from setup", true, 0.5, 6],
    ["from the current value", false, 0.5, 13.5],
  ])("alpha blends %s", (_, setupPose, alpha, x) => {
    const b = setup();
    const t = b.translate("bone", [[0, 10, 0]]);
    const s = new Skeleton(b.build());
    s.findBone("bone")!.x = 16;
    t.apply(s, -1, 0, null, alpha, setupPose, false);
    expect(s.findBone("bone")!.x).toBe(x);
  });

  // The numbers are last time and time. A key fires when it lies after the first and up to and
  // including the second, so consecutive intervals neither repeat nor lose a key.
  it.each<[string, number, number, boolean, string[]]>([
    ["a key at time 0 fires on the first apply", -1, 0, false, ["hit@0"]],
    ["keys sharing a time all fire", 0, 0.5, false, ["step@0.5", "hit@0.5"]],
    ["the interval excludes its start", 0.5, 1, false, ["step@1"]],
    ["a loop wrap fires the rest, then from 0", 0.9, 1.2, true, ["step@1", "hit@0"]],
  ])("events: %s", (_, lastTime, time, loop, fired) => {
    const b = setup();
    const t = b.events([
      [0, "hit"],
      [0.5, "step"],
      [0.5, "hit"],
      [1, "step"],
    ]);
    // The duration of 1 turns the looped interval 0.9 to 1.2 into 0.9 and 0.2. With the last time
    // now the larger, the timeline first fires what is left after 0.9 and then starts again from
    // 0.
    const animation = new Animation("a", [t], 1);
    const events: Event[] = [];
    animation.apply(new Skeleton(b.build()), lastTime, time, loop, events, 1, true, false);
    expect(events.map((e) => `${e.data.name}@${e.time}`)).toEqual(fired);
  });
});
