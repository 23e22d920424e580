/*
 * Checks how file paths map to a bundle's name and index, using a static folder list that the
 * cases share.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BundleNames } from "./BundleNames";

describe("BundleNames", () => {
  // The last test replaces the static list, which would otherwise leak into later tests.
  afterEach(() => {
    BundleNames.nonDefaultBundlePaths = ["maps/survival"];
  });

  it.each([
    ["maps/survival/bossRush/bossRush.map", "maps_survival", 0],
    ["\\maps\\survival\\a.map", "maps_survival", 0],
    ["maps/episode1/a.map", null, -1],
    ["images/a.png", null, -1],
  ])("%s is in bundle %s", (path, name, index) => {
    expect(BundleNames.getBundleNameOfFile(path)).toBe(name);
    expect(BundleNames.getIndexOfBundleNameOfFile(path)).toBe(index);
  });

  it("names a bundle of an entry ending in / after the entry and the path's last segment", () => {
    BundleNames.nonDefaultBundlePaths = ["maps/episode1/"];
    // The entry ends in a slash, so the last segment is appended to it.
    expect(BundleNames.getBundleNameOfFile("maps/episode1/area01_mission38")).toBe(
      "maps_episode1_area01_mission38",
    );
  });
});
