/*
 * Plays the game's part around the bundle filter: a fake host records fetches and view calls, and
 * the tests report download progress by hand. A file check starts a fetch, and a report with all
 * bytes in completes the bundle, rebuilds a waiting view and takes the next queued entry. The
 * filter's state is static, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { ListsToDisposeLists } from "../ListsToDisposeLists";
import { BundleNames } from "./BundleNames";
import { FileLoader } from "./FileLoader";
import { HTMLAssetsFilter } from "./HTMLAssetsFilter";

const printed: string[] = [];
// Cuts a leading tag of capitals in square brackets, so the tests compare the bare message.
Debug.sink = (m) => printed.push(m.replace(/^\[[A-Z_ ]+\] /, ""));

describe("HTMLAssetsFilter", () => {
  let events: string[];
  let fetches: { list: string; progress: (d: number, t: number) => void }[];
  let current: string | null;

  beforeEach(() => {
    BundleNames.nonDefaultBundlePaths = ["maps/survival"];
    HTMLAssetsFilter.reset();
    // Runs before `events` is replaced, so whatever it still releases from an earlier test is
    // written to the old array.
    ListsToDisposeLists.forceRemoveAllPixmaps();
    events = [];
    fetches = [];
    current = "menu view";
    printed.length = 0;
    ListsToDisposeLists.shouldStartForceDisposal = true;
    ListsToDisposeLists.addToList({ dispose: () => events.push("pixmaps released") });
    // Installing also points FileLoader.bundleCheck at the filter, which is why some tests can go
    // through FileLoader.
    HTMLAssetsFilter.install({
      currentView: () => current,
      clearCurrentView: () => {
        current = null;
      },
      releaseView: (v) => events.push(`released ${v}`),
      clearLoadingScreen: () => events.push("loading screen cleared"),
      buildView: (id) => events.push(`built ${id}`),
      fetchBundle: (list, progress) => fetches.push({ list, progress }),
    });
  });

  it("lets a file of no bundle be read at once and queues nothing", () => {
    expect(FileLoader.bundleCheck("images/a.png")).toBe(false);
    expect(fetches).toEqual([]);
    expect(HTMLAssetsFilter.preloadQueue).toEqual([]);
  });

  it("fetches a bundle once; a second request while it downloads prints and starts nothing", () => {
    expect(FileLoader.bundleCheck("maps/survival/bossRush/bossRush.map")).toBe(true);
    expect(FileLoader.bundleCheck("maps/survival/other.map")).toBe(true);
    expect(fetches.map((f) => f.list)).toEqual(["maps_survival.txt"]);
    expect(printed).toContain("Bundle already preloading:maps_survival");
  });

  it("builds the waiting view again when its bundle arrives, releasing the old view first", () => {
    // A view ID other than -1 means a view is under construction; the check stores it and the
    // current view under the bundle's name, then clears both.
    HTMLAssetsFilter.loadingViewID = 535;
    expect(HTMLAssetsFilter.checkForBundle("maps/survival/a.map")).toBe(true);
    expect([current, HTMLAssetsFilter.loadingViewID]).toEqual([null, -1]);
    fetches[0].progress(50, 100);
    expect(HTMLAssetsFilter.downloadProgressTarget).toBe(0.5);
    // One report moves the shown value a fifth of the way to the target: 0 + 0.2 * (0.5 - 0) =
    // 0.1.
    expect(HTMLAssetsFilter.downloadProgressCurrent).toBeCloseTo(0.1);
    expect(events).toEqual([]);
    fetches[0].progress(100, 100);
    expect(events).toEqual(["released menu view", "pixmaps released", "loading screen cleared", "built 535"]);
    expect(printed).toContain("Bundle preloadBundle complete:maps_survival");
    expect(HTMLAssetsFilter.checkForBundle("maps/survival/a.map")).toBe(false);
    expect(HTMLAssetsFilter.bundle_viewToSetAfterPreloading_dict.size()).toBe(0);
  });

  it("completes a bundle of total size 0 with a progress target of 1", () => {
    HTMLAssetsFilter.checkForBundle("maps/survival/a.map");
    // 0 is not below 0, so the report goes straight to completion and no division by the total
    // takes place. No view was recorded, hence no events.
    fetches[0].progress(0, 0);
    expect(HTMLAssetsFilter.downloadProgressTarget).toBe(1);
    expect(HTMLAssetsFilter.preloadedPaths).toEqual(["maps_survival"]);
    expect(events).toEqual([]);
  });

  it("queues the following bundle entry and fetches it after the first completes", () => {
    BundleNames.nonDefaultBundlePaths = ["maps/survival", "maps/extra"];
    HTMLAssetsFilter.checkForBundle("maps/survival/a.map");
    // The check queues the entry after the file's own; it stays a path with slashes here and
    // becomes "maps_extra" when its fetch starts.
    expect(HTMLAssetsFilter.preloadQueue).toEqual(["maps/extra"]);
    fetches[0].progress(1, 1);
    expect(fetches.map((f) => f.list)).toEqual(["maps_survival.txt", "maps_extra.txt"]);
  });
});
