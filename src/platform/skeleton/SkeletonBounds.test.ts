/*
 * Checks what the game's SkeletonBounds adds to the runtime's: a missing polygon is skipped and
 * reported a single time, and an update without a skeleton prints an error and leaves the bounds
 * empty. The reported flag is static, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { AnalyticsManager } from "../analytics/AnalyticsManager";
import { Skeleton } from "../spine/Skeleton";
import { SkeletonBuilder } from "../spine/SkeletonBuilder";
import { SkeletonBounds } from "./SkeletonBounds";

/** Three boxes; the first spans 0..10, the others start at 5. */
function skeleton(): Skeleton {
  const b = new SkeletonBuilder("bounds.skel");
  b.bone("root");
  for (const [slot, at] of [
    ["first", 0],
    ["second", 5],
    ["third", 5],
  ] as const) {
    b.slot(slot, "root", { attachment: slot });
    b.boundingBox(slot, slot, [at, at, at + 10, at, at + 10, at + 10, at, at + 10]);
  }
  const s = new Skeleton(b.build());
  s.updateWorldTransform();
  return s;
}

beforeEach(() => {
  resetFiles();
  SkeletonBounds.errorLoadingSpineCollision = false;
});

// The runtime's bounds behaviour is tested beside it; here, what the game adds.
describe("SkeletonBounds of the game", () => {
  it("a missing polygon is skipped and reported once a launch", () => {
    const sent: string[] = [];
    AnalyticsManager.logEventNative = (key, json) => sent.push(`${key} ${json}`);
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    // Without the first box only the two that span 5 to 15 remain, so the minimum moves from 0 to
    // 5 on both axes.
    bounds.polygons[0] = null;
    bounds.aabbCompute();
    // The second pass meets the same gap, but the flag set by the first keeps it from sending
    // another event.
    bounds.aabbCompute();
    // The hook is static too, so it is taken out before the expectations, which might throw.
    AnalyticsManager.logEventNative = null;
    expect(sent).toEqual(['errorInSpineCollision_ag {"sizeOFArray":"3", "index":"0"}']);
    expect([bounds.minX, bounds.minY]).toEqual([5, 5]);
    expect(SkeletonBounds.errorLoadingSpineCollision).toBe(true);
  });

  it("no skeleton empties the bounds and says so", () => {
    const bounds = new SkeletonBounds();
    bounds.update(skeleton());
    bounds.update(null);
    expect(bounds.polygons).toEqual([]);
    expect(bounds.boundingBoxes).toEqual([]);
    expect(printed).toContain("[ERROR] SkeletonBounds: skeleton cannot be null.");
  });
});
