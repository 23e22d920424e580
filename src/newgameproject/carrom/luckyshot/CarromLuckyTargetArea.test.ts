/*
 * Checks which ring a puck wins, that a win is stored at once, and that a ring's size follows its
 * bone. Fake bones and pucks lie on the x axis, so the x value given to a puck is its distance
 * from rings at the origin. Rings already won are set through the same saved rewards the target
 * area reads.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Bone } from "../../../platform/spine/Bone";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Storage } from "../../../platform/store/Storage";
import { CheckRewardsFromJson } from "../CheckRewardsFromJson";
import { CarromLuckyTargetArea, type RingName } from "./CarromLuckyTargetArea";

/** A ring bone at (x, 0) with that x scale. */
const bone = (x: number, scale = 1) =>
  ({ worldX: x, worldY: 0, getWorldScaleX: () => scale }) as unknown as Bone;
const R = 20;

/** Concentric rings at the origin (radii 95, 50, 20) unless told; the rings won before. */
function area(won: RingName[] = [], at: Partial<Record<RingName, number>> = {}): CarromLuckyTargetArea {
  // Writes each flag, false as well as true, so the result depends only on the list passed in.
  for (const n of ["small", "medium", "big"] as const)
    CheckRewardsFromJson.setSavedReward({ small: 0, medium: 1, big: 2 }[n], won.includes(n));
  return new CarromLuckyTargetArea(bone(0), bone(at.big ?? 0), bone(at.medium ?? 0), bone(at.small ?? 0));
}
const puck = (x: number, y = 0) => ({ position: { x, y }, radius: R });

beforeEach(() => {
  // A new in-memory store for each test, with the held preferences cleared too, keeps a ring won
  // in one test from being closed in the next.
  Storage.backend = new MemoryBackend();
  Storage.globalPrefs = Storage.localPrefs = null;
});

describe("the ring the target puck rests on", () => {
  it.each<[string, number, RingName[], Partial<Record<RingName, number>>, RingName | null]>([
    // Rings apart along x so that one puck can overlap only some of them.
    ["centre outside the big ring, edge over it", 95 + 19, [], { medium: 400, small: 400 }, "big"],
    ["over medium and big, centre outside medium", 60, [], { small: 400 }, "big"],
    ["over small and medium, centre inside small", 10, [], {}, "small"],
    ["only small overlapped, by the edge", 20 + 19, ["medium", "big"], {}, "small"],
    ["exactly r + R from the big ring", 95 + 20, [], { medium: 400, small: 400 }, null],
    ["inside a won small ring, the open medium ring counts", 5, ["small"], {}, "medium"],
    ["all three won", 0, ["small", "medium", "big"], {}, null],
  ])("%s", (_case, x, won, at, expected) => {
    // Worked case: x = 60 with small moved away overlaps medium (60 < 70) and big (60 < 115). Two
    // overlaps make the centre decide, 60 is not below 50, so medium fails and big wins.
    expect(area(won, at).getCircleTouched(puck(x))).toBe(expected);
  });

  it("records a hit as won at once, and a won ring is ignored by the next test", () => {
    const a = area();
    expect(a.getCircleTouched(puck(0))).toBe("small");
    // Small has reward index 0, yet its stored key ends in 1.
    expect(Storage.readData("savedReward_1", "")).toBe("true");
    // The same puck now falls through to the next open ring, because the previous call closed the
    // smaller one.
    expect(a.getCircleTouched(puck(0))).toBe("medium");
    expect(a.getCircleTouched(puck(0))).toBe("big");
    expect(a.getCircleTouched(puck(0))).toBeNull();
  });

  it("sizes a ring by its bone's x scale", () => {
    const a = new CarromLuckyTargetArea(bone(0), bone(0, 2), bone(500), bone(500));
    CheckRewardsFromJson.setSavedReward(3, false);
    // Scale 2 turns 95 into 190, and the puck's 20 gives a reach of 210, so 209 hits. The other
    // rings, at 500, are 291 away and out of reach.
    expect(a.getCircleTouched(puck(190 + 19))).toBe("big");
    expect(a.getCircleTouched(puck(190 + 21))).toBeNull();
  });
});
