/*
 * Runs the text reader, the key-value parser and the binary line reader over small files that the
 * tests put into AssetFiles. The stored files, the bundle check and the printed messages outlive a
 * test, so a hook sets them back before the next one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PlatformLog } from "../PlatformLog";
import { AssetFiles } from "./AssetFiles";
import { BinaryFileReader } from "./BinaryFileReader";
import { FileLoader } from "./FileLoader";

const printed: string[] = [];
PlatformLog.sink = (m) => printed.push(m);

beforeEach(() => {
  AssetFiles.clear();
  FileLoader.bundleCheck = () => false;
  printed.length = 0;
});

describe("FileLoader.loadFileAsString", () => {
  it("reads a character whose bytes straddle byte 1000 whole, by any of the path forms", () => {
    // The 999 letters fill bytes 0 to 998, so the two bytes of "é" are 999 and 1000 and the first
    // 1000-byte chunk ends inside it. The streaming decoder must carry the half over.
    const text = `${"a".repeat(999)}é and 🎯 end`;
    AssetFiles.putText("data/t.txt", text);
    expect(FileLoader.loadFileAsString("/data//t.txt")).toBe(text);
    // The message is printed with the leading slash gone but the double slash still there, as that
    // is folded only when the file is opened.
    expect(printed).toContain("Loading...data//t.txt");
  });

  it("gives nothing while the file's bundle is downloading and raises an error for a missing file", () => {
    FileLoader.bundleCheck = (p) => p.startsWith("maps/survival");
    // This file is not stored either: null shows that the bundle check is asked before the open,
    // which would throw.
    expect(FileLoader.loadFileAsString("maps/survival/a.map")).toBeNull();
    expect(() => FileLoader.loadFileAsString("none.txt")).toThrow(/File not found: none\.txt/);
  });
});

describe("FileLoader.loadCSVFile", () => {
  // The text is trimmed as a whole, not line by line, so an indented "//k" on a later line fails
  // the remark test and becomes a key.
  it.each([
    ["a later key wins", "k;1\nk;2", [["k", "2"]]],
    [
      "blanks are trimmed and a remark after the value is cut",
      "  key ; value // note \n",
      [["key", "value"]],
    ],
    ["a line starting with // or without ; adds nothing", "//k;1\nno separator\nj;2", [["j", "2"]]],
    ["only the first two parts count", "k;1;2", [["k", "1"]]],
    [
      "blanks before // do not make a remark",
      "a;1\n  //k;2",
      [
        ["a", "1"],
        ["//k", "2"],
      ],
    ],
    [
      "carriage returns are removed",
      "a;1\r\nb;2\r\n",
      [
        ["a", "1"],
        ["b", "2"],
      ],
    ],
    ["an empty file is an empty table", "", []],
  ])("%s", (_why, text, entries) => {
    AssetFiles.putText("c.csv", text);
    expect([...FileLoader.loadCSVFile("c.csv").hashMap]).toEqual(entries);
  });

  it("prints a missing file and gives an empty table", () => {
    expect(FileLoader.loadCSVFile("none.csv").size()).toBe(0);
    expect(printed.join("\n")).toMatch(/none\.csv/);
  });
});

describe("BinaryFileReader", () => {
  const header = "H".repeat(15);
  const lines = (path: string) => {
    const r = new BinaryFileReader(path);
    const out: string[] = [];
    for (let l = r.readLine(); l !== null; l = r.readLine()) out.push(l);
    r.close();
    return out;
  };

  // In the last case 15 + 2032 = 2047 bytes come first, so "ü" takes bytes 2047 and 2048.
  it.each([
    ["skips the 15-byte header", `${header}one\ntwo\n`, ["one\n", "two\n"]],
    ["yields nothing for a file shorter than its header", "short", []],
    ["keeps a last line that has no line feed", `${header}one\nlast`, ["one\n", "last\n"]],
    [
      "reads a character that straddles byte 2048 whole",
      `${header}${"b".repeat(2032)}ü\n`,
      [`${"b".repeat(2032)}ü\n`],
    ],
  ])("%s", (_why, text, expected) => {
    AssetFiles.putText("m.bin", text);
    expect(lines("m.bin")).toEqual(expected);
  });
});
