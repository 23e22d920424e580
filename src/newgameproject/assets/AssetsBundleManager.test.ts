/*
 * Drives the bundle clean-up through its public calls and reads back what it leaves in the store,
 * the fake folders and the debug output. A played map is turned into a bundle name, the name is
 * stamped with the use counter, and stamps older than the window lead to folder deletions. The
 * manager keeps its folders, bundle list, window and counter in static state, so the hooks set
 * them before a test and put the folders and list back afterwards. Most cases set the counter
 * directly instead of playing many levels to reach it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { StaticInit } from "../../gamemanager/StaticInit";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { AssetsBundleManager, type BundleFolders, memoryBundleFolders } from "./AssetsBundleManager";

/** Folders as a set of paths; `stuck` ones refuse deletion. */
class FakeFolders implements BundleFolders {
  readonly present = new Set<string>();
  readonly stuck = new Set<string>();
  /**
   * Holds attempts, not successes: a refused folder appears once per try, which is how the retry
   * count is checked.
   */
  readonly deletes: string[] = [];
  exists(folder: string): boolean {
    return this.present.has(folder);
  }
  deleteFolder(folder: string): void {
    // Must come before the throw, or failed attempts would leave no trace.
    this.deletes.push(folder);
    if (this.stuck.has(folder)) throw new Error("busy");
    this.present.delete(folder);
  }
}

const BUNDLES = ["maps/A", "maps/B", "maps/C", "maps/episode/"];
let folders: FakeFolders;
let lines: string[];

/**
 * Both readers default to "", so an expected "" for the counter means that nothing was ever
 * written under its key.
 */
const stamps = () => Storage.readData("bundle_cache_counter", "");
const counter = () => Storage.readData("CACHE_COUNTER", "");

beforeEach(() => {
  Storage.backend = new MemoryBackend();
  Storage.open();
  Debug.resetForTests();
  lines = [];
  Debug.sink = (l) => lines.push(l);
  folders = new FakeFolders();
  for (const b of ["A", "B", "C"]) folders.present.add(`assets_bundles_extracted/maps/${b}`);
  AssetsBundleManager.folders = folders;
  // Assigning goes through a setter into BundleNames, so the list is shared with the platform. The
  // copy keeps BUNDLES itself out of that shared state.
  AssetsBundleManager.nonDefaultBundlePaths = [...BUNDLES];
  AssetsBundleManager.noOfLevelsToKeepAfterDeleting = 2;
  // null forces the next use to read the store again. With a number left from an earlier test, a
  // stored CACHE_COUNTER would be ignored.
  AssetsBundleManager.cacheCounter = null;
});

afterEach(() => {
  AssetsBundleManager.folders = memoryBundleFolders;
  AssetsBundleManager.nonDefaultBundlePaths = ["maps/survival"];
});

describe("getBundleNameOfFile", () => {
  // Backslashes become "/" first, then one leading and one trailing slash are cut. After the entry
  // "maps/A" the next character must be the end, a space or "/": "maps/Apple" has "p" there and is
  // skipped. The entry "maps/episode/" takes the last path piece into the name, so each file there
  // is a bundle of its own.
  it.each<[string, string | null]>([
    ["maps/A/level1.map", "maps_A"],
    ["\\maps\\A\\level1.map\\", "maps_A"],
    ["/maps/A", "maps_A"],
    ["maps/A level1.map", "maps_A"],
    // only at a folder boundary: "maps/AB" is another folder
    ["maps/AB/level1.map", null],
    ["maps/Apple", null],
    ["maps/episode/area01_mission38.map", "maps_episode_area01_mission38.map"],
    ["assets_bundles_extracted/maps/A/level1.map", null],
    ["maps/D/level1.map", null],
  ])("%s is in bundle %s", (path, bundle) => {
    expect(AssetsBundleManager.getBundleNameOfFile(path)).toBe(bundle);
  });

  it("tries the entries in order", () => {
    // "maps" is found at 0 and followed by "/", so the loop returns before it looks at the longer
    // "maps/A". The order of the list decides, not the best match.
    AssetsBundleManager.nonDefaultBundlePaths = ["maps", "maps/A"];
    expect(AssetsBundleManager.getBundleNameOfFile("maps/A/x.map")).toBe("maps");
  });
});

describe("deleteAndSaveLevels", () => {
  it("stamps bundle A, then the same level again, then bundle B (window 2, counter from 5)", () => {
    AssetsBundleManager.cacheCounter = 5;
    AssetsBundleManager.deleteAndSaveLevels("maps/A/level1.map");
    expect([stamps(), counter()]).toEqual(["maps_A|5", "6"]);
    // The stamp 5 equals counter 6 minus 1, so A was the last bundle stamped and neither value
    // moves. Replaying one level therefore ages no other bundle.
    AssetsBundleManager.deleteAndSaveLevels("maps/A/level1.map");
    expect([stamps(), counter()]).toEqual(["maps_A|5", "6"]);
    AssetsBundleManager.deleteAndSaveLevels("maps/B/level1.map");
    // A stays: 5 is not below 7 - 2
    expect([stamps(), counter()]).toEqual(["maps_A|5,maps_B|6", "7"]);
    expect(folders.deletes).toEqual([]);
  });

  it("a level of the bundle stamped last stamps nothing and deletes the bundles before the window", () => {
    Storage.saveData("bundle_cache_counter", "maps_A|1,maps_B|5,maps_C|6");
    Storage.saveData("CACHE_COUNTER", "7");
    AssetsBundleManager.deleteAndSaveLevels("maps/C/level9.map");
    // The counter 7 comes from the store, and C's stamp 6 is 7 - 1, so nothing advances. The limit
    // is 7 - 2 = 5: A with 1 is below it and goes, B with 5 is exactly on it and stays.
    expect([stamps(), counter(), AssetsBundleManager.cacheCounter]).toEqual(["maps_B|5,maps_C|6", "7", 7]);
    expect(folders.deletes).toEqual(["assets_bundles_extracted/maps/A"]);
    expect([...folders.present].sort()).toEqual([
      "assets_bundles_extracted/maps/B",
      "assets_bundles_extracted/maps/C",
    ]);
  });

  it.each([
    ["a map in no bundle", "maps/D/level1.map", 2],
    ["an extracted map", "assets_bundles_extracted/maps/A/level1.map", 2],
    ["the clean-up switched off", "maps/A/level1.map", -999],
  ])("%s stamps and deletes nothing", (_why, map, window) => {
    AssetsBundleManager.noOfLevelsToKeepAfterDeleting = window;
    Storage.saveData("bundle_cache_counter", "maps_B|1");
    AssetsBundleManager.deleteAndSaveLevels(map);
    // These cases return before the store is written, so the old stamp of 1 survives and the
    // counter key stays empty.
    expect([stamps(), counter(), folders.deletes]).toEqual(["maps_B|1", "", []]);
  });

  it("a stamp whose count is no number is printed and nothing more is stored", () => {
    AssetsBundleManager.cacheCounter = 9;
    Storage.saveData("bundle_cache_counter", "maps_A|1,maps_B|x");
    AssetsBundleManager.deleteAndSaveLevels("maps/B/level1.map");
    // Reading the count of maps_B throws before the counter is saved and before any deletion
    // starts, so even maps_A|1, far outside the window, is left alone. The caller catches the
    // error and prints it.
    expect([stamps(), counter(), folders.deletes]).toEqual(["maps_A|1,maps_B|x", "", []]);
    expect(lines.some((l) => l.includes('entry "maps_B|x" has no whole-number count'))).toBe(true);
  });

  it("a folder that cannot be deleted is tried three times and its stamp is kept", () => {
    AssetsBundleManager.cacheCounter = 9;
    folders.stuck.add("assets_bundles_extracted/maps/A");
    Storage.saveData("bundle_cache_counter", "maps_A|1");
    AssetsBundleManager.deleteAndSaveLevels("maps/B/level1.map");
    expect(folders.deletes).toEqual(Array(3).fill("assets_bundles_extracted/maps/A"));
    // The counter is stored while stamping, before the deletions, so it reaches 10. The stamps are
    // written only after the deletion loop, which the error cuts short; the old text stays whole
    // and maps_B|9 is not added.
    expect([stamps(), counter()]).toEqual(["maps_A|1", "10"]);
    expect(lines.some((l) => l.includes("assets_bundles_extracted/maps/A: cannot be deleted"))).toBe(true);
  });
});

describe("deleting only this game's bundles", () => {
  // The names fail for different reasons: a "..", a slash, backslash or colon, no entry that
  // yields them, or emptiness. "maps_episode_" matches the prefix of a folder entry but names no
  // file after it.
  it.each(["..", "maps_A_.._.._..", "/etc", "_etc", "maps/A", "C:_Windows", "maps_D", "maps_episode_", ""])(
    "an old stamp named %j deletes nothing and is reported",
    (name) => {
      AssetsBundleManager.cacheCounter = 9;
      // The folder is made to exist, so that an empty deletion record can only come from the name
      // check and not from a missing folder.
      folders.present.add(AssetsBundleManager.extractedFolderOf(name));
      Storage.saveData("bundle_cache_counter", `${name}|1,maps_C|1`);
      AssetsBundleManager.deleteAndSaveLevels("maps/B/level1.map");
      expect(folders.deletes).toEqual(["assets_bundles_extracted/maps/C"]);
      // A refused name is reported without an error, so the loop goes on to maps_C and the refused
      // stamp is dropped with it. The limit here is 10 - 2 = 8, and only B's new 9 remains.
      expect(stamps()).toBe("maps_B|9");
      expect(lines.some((l) => l.includes(`"${name}" is no bundle of this game`))).toBe(true);
    },
  );

  it("a bundle of a folder ending in / is deleted by its own folder", () => {
    AssetsBundleManager.cacheCounter = 9;
    const folder = "assets_bundles_extracted/maps/episode/area01.map";
    folders.present.add(folder);
    Storage.saveData("bundle_cache_counter", "maps_episode_area01.map|1");
    AssetsBundleManager.deleteAndSaveLevels("maps/A/level1.map");
    expect(folders.deletes).toEqual([folder]);
  });

  it("on the web a deletion evicts the bundle's files kept in memory and nothing else", () => {
    AssetsBundleManager.folders = memoryBundleFolders;
    AssetFiles.clear();
    AssetFiles.putText("assets_bundles_extracted/maps/A/level1.map", "x\n");
    // This neighbour shares the text "maps/A" but not the folder. If the listing matched by bare
    // prefix, the folder would still seem to exist after the removal and deleteBundle would throw.
    AssetFiles.putText("assets_bundles_extracted/maps/AB/level1.map", "x\n");
    AssetFiles.putText("maps/A/level1.map", "x\n");
    AssetsBundleManager.deleteBundle("maps_A");
    expect(AssetFiles.list("")).toEqual(["assets_bundles_extracted/maps/AB/level1.map", "maps/A/level1.map"]);
    // No hook clears the asset files, so the test removes its own.
    AssetFiles.clear();
  });
});

describe("start and files", () => {
  it("reads the counter from the store on first use; a bad one counts from 0", () => {
    Storage.saveData("CACHE_COUNTER", "41");
    expect(AssetsBundleManager.getCacheCounter()).toBe(41);
    // The first read was cached as 41; without this reset the bad text would never be looked at.
    AssetsBundleManager.cacheCounter = null;
    Storage.saveData("CACHE_COUNTER", "many");
    expect(AssetsBundleManager.getCacheCounter()).toBe(0);
  });

  it("the start-up clears the record of bundles present; the stored record reads back", () => {
    // The separators are the reverse of the stamps': "|" between entries and "," between name and
    // value.
    Storage.saveData("preloaded_assets_bundles", "maps_A,1|maps_B,2");
    AssetsBundleManager.readPreloadedBundles();
    expect(AssetsBundleManager.dict_preloadedBundles.getAllKeys()).toEqual(["maps_A", "maps_B"]);
    expect(StaticInit.launch.names()).toContain("AssetsBundleManager");
    StaticInit.init();
    expect(AssetsBundleManager.dict_preloadedBundles.size()).toBe(0);
  });

  it("opens an asset file with every // read as /", () => {
    AssetFiles.putText("Configs/a.txt", "hi\n");
    // The file is found under its single-slash path. Asking for 10 bytes of a 3-byte file gives
    // just the 3 that are there.
    expect(new TextDecoder().decode(AssetsBundleManager.openFile("Configs//a.txt").read(10)!)).toBe("hi\n");
    AssetFiles.clear();
  });
});
