/*
 * Tests how content that arrives after the game has started is tracked in stages, and how a view
 * change is held until the stages it needs are in. A stage is registered with a function that
 * starts its fetch; a later arrival report runs what waited for it and reopens the held view. The
 * second group builds the stages from an asset list and controls when their fetches end. Stages
 * and bundles live in static state, so both classes are reset after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AssetEntry } from "./AssetList";
import { BundleNames } from "./BundleNames";
import { HTMLAssetsFilter } from "./HTMLAssetsFilter";
import { LATER_STAGE, LaterContent, SHOPS_STAGE } from "./LaterContent";

afterEach(() => {
  LaterContent.reset();
  HTMLAssetsFilter.reset();
});

/** Registers the later stage and counts its starts. */
function laterStage(): { starts: number } {
  // An object is returned rather than a number, so the caller sees the count rise after this
  // function has ended.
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
    // The stage is registered but has not arrived, so false here means these views do not depend
    // on it.
    laterStage();
    expect(LaterContent.holdViewChange(id, () => {})).toBe(false);
  });

  it("holds the match, starts the stage once, and reopens exactly once when it is in", () => {
    const stage = laterStage();
    const reopened: number[] = [];
    expect(LaterContent.holdViewChange(534, () => reopened.push(534))).toBe(true);
    expect(LaterContent.holdViewChange(534, () => reopened.push(534))).toBe(true);
    // Two held requests and this explicit start add up to a single run of the stage's start
    // function.
    LaterContent.start(LATER_STAGE);
    expect(stage.starts).toBe(1);
    expect(reopened).toEqual([]);
    LaterContent.arrived(LATER_STAGE);
    // The second report finds nothing waiting: the reopen callback was used up by the first, so a
    // repeated arrival cannot open the view twice.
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
    // Only one request waits at a time. 536 replaced 534, and 535 goes through at once and clears
    // the wait, so the later arrival must not pull the player away from the view opened last.
    expect(LaterContent.holdViewChange(535, () => reopened.push(535))).toBe(false);
    LaterContent.arrived(LATER_STAGE);
    expect(reopened).toEqual([]);
  });

  it("a Ludo view waits for the Ludo bundles as well, fetched through the bundle filter", () => {
    laterStage();
    const fetched: string[] = [];
    // Just the fetch is replaced, by one that records the list file's name; otherwise the default
    // host would start a real preloader.
    HTMLAssetsFilter.host = { ...HTMLAssetsFilter.host, fetchBundle: (list) => fetched.push(list) };
    for (const name of BundleNames.ludoBundleNames())
      LaterContent.add(name, () => HTMLAssetsFilter.preloadBundle(name));
    const reopened: number[] = [];
    expect(LaterContent.holdViewChange(500, () => reopened.push(500))).toBe(true);
    // Holding the view has already started the fetches, without a call to start.
    expect(fetched).toEqual(BundleNames.ludoBundleNames().map((n) => `${n}.txt`));
    LaterContent.arrived(LATER_STAGE);
    for (const name of BundleNames.ludoBundleNames()) {
      // Checked before each bundle completes, so the view may reopen only after the last one.
      expect(reopened).toEqual([]);
      // the filter's last progress report completes the bundle
      HTMLAssetsFilter.onProgress(name, 10, 10);
    }
    expect(reopened).toEqual([500]);
    expect(HTMLAssetsFilter.preloadedPaths).toEqual(BundleNames.ludoBundleNames());
  });
});

describe("the stages after the first", () => {
  // Flag "1" marks a first-stage file, "2" a shops' file and "0" one for the later stage. `soon`
  // is left out, not set to false, when it does not apply.
  const line = (path: string, flag: "1" | "2" | "0"): AssetEntry => ({
    type: "i",
    path,
    storedPath: path,
    size: 1,
    mimeType: "image/png",
    preload: flag === "1",
    ...(flag === "2" ? { soon: true } : {}),
  });
  const list = [
    line("fonts/hud/fonts.png", "1"),
    line("Images/board/skeleton.png", "0"),
    line("Images/shop/skeleton.png", "2"),
    line("fonts/white/fonts.png", "0"),
  ];

  /** A fetch whose calls wait until the test lets each one end. */
  function heldFetch() {
    const calls: { paths: string[]; end: () => void }[] = [];
    // The promise's own resolver is kept as `end`, so a fetch stays under way until the test calls
    // it.
    const fetch = (entries: readonly AssetEntry[]) =>
      new Promise<void>((end) => calls.push({ paths: entries.map((e) => e.path), end }));
    return { calls, fetch };
  }
  // A zero timeout fires after the pending promise callbacks, so what follows an ended fetch has
  // run before the next check.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("names each file's stage from its list line; first-stage and unlisted files have none", () => {
    LaterContent.assignFiles(list);
    expect(list.map((e) => LaterContent.stageOfFile(e.path))).toEqual([
      null,
      LATER_STAGE,
      SHOPS_STAGE,
      LATER_STAGE,
    ]);
    // A leading slash makes no difference to the lookup.
    expect(LaterContent.stageOfFile("/Images/shop/skeleton.png")).toBe(SHOPS_STAGE);
    expect(LaterContent.stageOfFile("nowhere.png")).toBeNull();
  });

  it("fetches the shops' files first in one run, whichever stage is asked for, then the rest", async () => {
    const { calls, fetch } = heldFetch();
    LaterContent.addStagesOf(list, fetch);
    const order: string[] = [];
    LaterContent.whenIn(SHOPS_STAGE, () => order.push(SHOPS_STAGE));
    LaterContent.whenIn(LATER_STAGE, () => order.push(LATER_STAGE));
    LaterContent.start(LATER_STAGE);
    LaterContent.start(SHOPS_STAGE);
    // The later stage was asked for first, yet the one call under way holds the shops' file; the
    // second start adds no call.
    expect(calls.map((c) => c.paths)).toEqual([["Images/shop/skeleton.png"]]);
    calls[0]!.end();
    await settle();
    expect([order, LaterContent.isIn(SHOPS_STAGE), LaterContent.isIn(LATER_STAGE)]).toEqual([
      [SHOPS_STAGE],
      true,
      false,
    ]);
    // The rest of the list; the fetch skips what is in already.
    expect(calls[1]!.paths).toEqual([
      "Images/board/skeleton.png",
      "Images/shop/skeleton.png",
      "fonts/white/fonts.png",
    ]);
    calls[1]!.end();
    await settle();
    expect(order).toEqual([SHOPS_STAGE, LATER_STAGE]);
    // Neither start led to a further fetch once both stages were in.
    expect(calls).toHaveLength(2);
  });

  it("holds the match until both stages are in, and runs what waited for a stage before the view reopens", async () => {
    const { calls, fetch } = heldFetch();
    LaterContent.addStagesOf(list, fetch);
    const events: string[] = [];
    LaterContent.whenIn(LATER_STAGE, () => events.push("fonts"));
    expect(LaterContent.holdViewChange(534, () => events.push("reopen"))).toBe(true);
    calls[0]!.end();
    await settle();
    // The shops' stage alone is in here, which is not enough for the match or for the wait on the
    // later stage.
    expect(events).toEqual([]);
    calls[1]!.end();
    await settle();
    expect(events).toEqual(["fonts", "reopen"]);
  });

  it("runs a wait at once for the first stage or a stage in, and a failing one does not stop the others", () => {
    const ran: string[] = [];
    LaterContent.whenIn(null, () => ran.push("first"));
    // A stage that was never registered counts as in, so code that waits for it also works in a
    // game that has all its files from the start.
    LaterContent.whenIn(LATER_STAGE, () => ran.push("unregistered"));
    LaterContent.add(SHOPS_STAGE, () => {});
    LaterContent.whenIn(SHOPS_STAGE, () => {
      throw new Error("broken font");
    });
    LaterContent.whenIn(SHOPS_STAGE, () => ran.push("shops"));
    expect(ran).toEqual(["first", "unregistered"]);
    // The throwing callback was added before the "shops" one, so this shows that its error is
    // contained and the next wait still runs. The repeated report runs neither again.
    LaterContent.arrived(SHOPS_STAGE);
    LaterContent.arrived(SHOPS_STAGE);
    expect(ran).toEqual(["first", "unregistered", "shops"]);
  });

  it("without a shops' line in the list, only the later stage is registered", () => {
    LaterContent.addStagesOf(
      list.filter((e) => !e.soon),
      () => Promise.resolve(),
    );
    // The shops' stage reads as in because it was not registered; the later stage is registered
    // but not started.
    expect([LaterContent.isIn(SHOPS_STAGE), LaterContent.isIn(LATER_STAGE)]).toEqual([true, false]);
  });
});
