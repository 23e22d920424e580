/*
 * Checks that list text is read into entries, that reading ends at a malformed line, and that
 * `format` and `parse` agree on the stage flag. Error messages arrive through `Debug.sink`, which
 * collects them in `printed` without their bracketed tag.
 */
import { describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { AssetList } from "./AssetList";

const printed: string[] = [];
Debug.sink = (m) => printed.push(m.replace(/^\[[A-Z_ ]+\] /, ""));

describe("AssetList", () => {
  it("reads the six fields, unknown types as text and only 1 as preload", () => {
    // Type "x" falls back to "t", and "yes" is not "1", so the second file is not preloaded. The
    // final line break leaves an empty line, which is skipped.
    const text =
      "d:assets:assets:0:application/unknown:1\nx:a/b.dat:a/b.1234.dat:12:application/unknown:yes\n";
    expect(AssetList.parse(text)).toEqual([
      {
        type: "d",
        path: "assets",
        storedPath: "assets",
        size: 0,
        mimeType: "application/unknown",
        preload: true,
      },
      {
        type: "t",
        path: "a/b.dat",
        storedPath: "a/b.1234.dat",
        size: 12,
        mimeType: "application/unknown",
        preload: false,
      },
    ]);
  });

  it("stops at a line of other than six fields with the list's error", () => {
    printed.length = 0;
    const text =
      "i:a.png:a.1.png:3:image/png:1\ni:b.png:b.1.png:3:image/png\ni:c.png:c.1.png:3:image/png:1\n";
    expect(AssetList.parse(text).map((e) => e.path)).toEqual(["a.png"]);
    expect(printed[0]).toBe("Invalid assets description file.");
    expect(printed[1]).toMatch(/assets\.txt: line 2/);
  });

  it.each([
    ["before the game", { preload: true }, "1"],
    ["first after it", { preload: false, soon: true }, "2"],
    ["in the background", { preload: false }, "0"],
  ])("writes a line fetched %s that reads back the same", (_when, stage, flag) => {
    const e = {
      type: "a" as const,
      path: "audio/x.mp3",
      storedPath: "audio/x.9.mp3",
      size: 5,
      mimeType: "audio/mpeg",
      ...stage,
    };
    expect(AssetList.format(e).endsWith(`:${flag}`)).toBe(true);
    expect(AssetList.parse(AssetList.format(e))).toEqual([e]);
  });
});
