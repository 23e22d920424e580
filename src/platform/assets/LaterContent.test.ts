import { afterEach, describe, expect, it } from "vitest";
import { BundleNames } from "./BundleNames";
import { HTMLAssetsFilter } from "./HTMLAssetsFilter";
import { LATER_STAGE, LaterContent } from "./LaterContent";

afterEach(() => {
  LaterContent.reset();
  HTMLAssetsFilter.reset();
});

/** Registers the later stage and counts its starts. */
function laterStage(): { starts: number } {
  const s = { starts: 0 };
  LaterContent.add(LATER_STAGE, () => s.starts++);
  return s;
}

describe("the view change gate", () => {
  it("never holds when no stage is still to come, as in a game given all its files", () => {
    expect(LaterContent.holdViewChange(534, () => {})).toBe(false);
  });

  it.each([
    ["the splash", 516],
    ["the carrom menu", 535],
  ])("lets %s open at once while the later stage is out", (_name, id) => {
    laterStage();
    expect(LaterContent.holdViewChange(id, () => {})).toBe(false);
  });

  it("holds the match, starts the stage once, and reopens exactly once when it is in", () => {
    const stage = laterStage();
    const reopened: number[] = [];
    expect(LaterContent.holdViewChange(534, () => reopened.push(534))).toBe(true);
    expect(LaterContent.holdViewChange(534, () => reopened.push(534))).toBe(true);
    LaterContent.start(LATER_STAGE);
    expect(stage.starts).toBe(1);
    expect(reopened).toEqual([]);
    LaterContent.arrived(LATER_STAGE);
    LaterContent.arrived(LATER_STAGE);
    expect(reopened).toEqual([534]);
    // the reopened change now goes through
    expect(LaterContent.holdViewChange(534, () => reopened.push(534))).toBe(false);
    expect(reopened).toEqual([534]);
  });

  it("a later request takes the waiting one's place; one that needs nothing drops it", () => {
    laterStage();
    const reopened: number[] = [];
    LaterContent.holdViewChange(534, () => reopened.push(534));
    LaterContent.holdViewChange(536, () => reopened.push(536));
    expect(LaterContent.waitingFor()).toBe(536);
    expect(LaterContent.holdViewChange(535, () => reopened.push(535))).toBe(false);
    LaterContent.arrived(LATER_STAGE);
    expect(reopened).toEqual([]);
  });

  it("a Ludo view waits for the Ludo bundles as well, fetched through the bundle filter", () => {
    laterStage();
    const fetched: string[] = [];
    HTMLAssetsFilter.host = { ...HTMLAssetsFilter.host, fetchBundle: (list) => fetched.push(list) };
    for (const name of BundleNames.ludoBundleNames())
      LaterContent.add(name, () => HTMLAssetsFilter.preloadBundle(name));
    const reopened: number[] = [];
    expect(LaterContent.holdViewChange(500, () => reopened.push(500))).toBe(true);
    expect(fetched).toEqual(BundleNames.ludoBundleNames().map((n) => `${n}.txt`));
    LaterContent.arrived(LATER_STAGE);
    for (const name of BundleNames.ludoBundleNames()) {
      expect(reopened).toEqual([]);
      // the filter's last progress report completes the bundle
      HTMLAssetsFilter.onProgress(name, 10, 10);
    }
    expect(reopened).toEqual([500]);
    expect(HTMLAssetsFilter.preloadedPaths).toEqual(BundleNames.ludoBundleNames());
  });
});
