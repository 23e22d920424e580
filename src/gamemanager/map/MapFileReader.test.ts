/*
 * Checks the path from map file to filled record info: first how MapFileReader cuts files into
 * records and stops on failure, then how EntityMapInfo turns record texts into vectors, attributes
 * and polygon faces. Files are written into the shared AssetFiles store, which is cleared before
 * each test, and are read back through the real reader. Failures are observed through the dialog
 * call or the thrown message.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { putMap } from "../../../test/gamemanager/MapFixture";
import { MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { PlatformService } from "../../platform/PlatformService";
import { EntityMapInfo } from "./EntityMapInfo";
import { MapFileReader } from "./MapFileReader";

/**
 * Two records, the map's rectangle and one object; the fractional 20.5 checks that both file forms
 * carry decimals alike.
 */
const LAYOUT = [
  MapWriter.mapInfo(0, 0, 2000, 1200),
  {
    type: "gameObject",
    name: "emptyObjectA",
    position: [10, 20.5, 15],
    bounds: [-5, -5, 5, 5],
    attributes: { a: "1" },
  },
];

/**
 * Loads a single file and turns its records into plain objects, so that toEqual compares keys and
 * values and a missing key reads as undefined.
 */
function read(path: string, gui = false) {
  return MapFileReader.loadEntitiesToLoadList([path], [gui]).map((r) =>
    Object.fromEntries(r.getAllKeys().map((k) => [k, r.get(k)])),
  );
}

/**
 * Keeps the dialogs titled "GAME ERROR" and returns their message, the third argument, so a test
 * can check both the text and how often it was shown.
 */
function errors(spy: MockInstance<typeof PlatformService.showOptionsDialog>): string[] {
  return spy.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));
}

// Without this a file from one test could still be found by the next, and the reader takes the
// text form whenever it exists.
beforeEach(() => AssetFiles.clear());

describe("reading map files", () => {
  it('".map" text and its ".bin" form give the same records, each with "mapPath" and, for "|GUI", "isGUIEntity"', () => {
    putMap("maps/GUI/Text/Text.map", LAYOUT, "map");
    // The binary form gets a path of its own: beside a ".map" of the same name it would not be
    // opened.
    putMap("maps/GUI/Binary/Binary.map", LAYOUT, "bin");
    const text = read("maps/GUI/Text/Text.map", true);
    const bin = read("maps/GUI/Binary/Binary.map", true);
    expect(text).toHaveLength(2);
    // The paths differ by design, so they are blanked before the two forms are compared.
    expect(text.map((r) => ({ ...r, mapPath: "" }))).toEqual(bin.map((r) => ({ ...r, mapPath: "" })));
    expect(bin.map((r) => r.mapPath)).toEqual(["maps/GUI/Binary/Binary.map", "maps/GUI/Binary/Binary.map"]);
    expect(text.every((r) => r.isGUIEntity === "true")).toBe(true);
    // With the flag off the key is absent, not "false".
    expect(read("maps/GUI/Text/Text.map", false)[0]?.isGUIEntity).toBeUndefined();
  });

  // Each row: the file's text, then the records read from it.
  it.each([
    [
      "text outside the markers and blank lines",
      "junk\n\n=====###=====\ntype:A\n=====***=====\n\nmore junk\n",
      [{ type: "A" }],
    ],
    ["a blank line inside a record adds no key", "=====###=====\ntype:A\n\n=====***=====\n", [{ type: "A" }]],
    [
      "the first ':' splits, both sides trimmed",
      "  =====###=====  \n name : a:b \n=====***=====\n",
      [{ name: "a:b" }],
    ],
    ["a repeated key: the last one wins", "=====###=====\ntype:A\ntype:B\n=====***=====\n", [{ type: "B" }]],
    ["the loader's keys replace the file's", "=====###=====\nmapPath:x\n=====***=====\n", [{}]],
    ["CRLF line ends", "=====###=====\r\ntype:A\r\n=====***=====\r\n", [{ type: "A" }]],
  ])("%s", (_case, text, expected) => {
    AssetFiles.putText("maps/t.map", text);
    // The loader adds "mapPath" to each record, so it is removed before comparing. That is why the
    // row whose file sets mapPath itself expects an empty record.
    expect(read("maps/t.map").map(({ mapPath, ...rest }) => rest)).toEqual(expected);
  });

  it("a record of 100 lines is read whole; one of 101 ends the reading with one GAME ERROR and keeps the records before", () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    // Each line gets a different key, k0, k1 and so on; repeated keys would collapse and the
    // record's size would no longer show the lines read.
    const lines = (n: number) => Array.from({ length: n }, (_, i) => `k${i}:${i}`).join("\n");
    const rec = (n: number) => `=====###=====\n${lines(n)}\n=====***=====\n`;
    // The first record sits exactly at the limit and the second is one line over. The short third
    // record and the whole of b.map are valid, and show that reading stops for all files.
    AssetFiles.putText("maps/a.map", rec(100) + rec(101) + rec(1));
    AssetFiles.putText("maps/b.map", rec(1));
    const records = MapFileReader.loadEntitiesToLoadList(["maps/a.map", "maps/b.map"], [false, false]);
    // 101 is the 100 keys of the first record plus the loader's "mapPath".
    expect(records.map((r) => r.size())).toEqual([101]);
    expect(errors(dialog)).toEqual(["maps/a.map: record 2 holds more than 100 lines"]);
    dialog.mockRestore();
  });

  it("a file that ends inside a record, and a missing file, end the reading with the earlier records kept", () => {
    // Record A is closed and kept; B never meets its end marker, so its lines are dropped.
    AssetFiles.putText("maps/a.map", "=====###=====\ntype:A\n=====***=====\n=====###=====\ntype:B\n");
    expect(MapFileReader.loadEntitiesToLoadList(["maps/a.map"], [false]).map((r) => r.get("type"))).toEqual([
      "A",
    ]);
    // With no text file the reader turns to "maps/none.bin", which doesn't exist either; the
    // caller gets an empty list, not an exception.
    expect(MapFileReader.loadEntitiesToLoadList(["maps/none.map"], [false])).toEqual([]);
  });
});

describe("record values", () => {
  // Supplies no textures or fonts, since these cases look at plain values only.
  const map = { readTexture: () => null, readFont: () => null };
  // Sends the text through the real reader, so values arrive trimmed as they do from a map file.
  // Each call overwrites the same file and returns its one record.
  const raw = (text: string) => {
    AssetFiles.putText("maps/v.map", `=====###=====\n${text}\n=====***=====\n`);
    return MapFileReader.loadEntitiesToLoadList(["maps/v.map"], [false])[0]!;
  };

  it.each([
    ["position:(10, 20.5, 15)", (i: EntityMapInfo) => i.position, { x: 10, y: 20.5, z: 15 }],
    ["position:(,5)", (i: EntityMapInfo) => i.position, { x: 0, y: 5, z: 0 }],
    [
      "position:(1,2,3)\nattributes:a=1;b=x=y",
      (i: EntityMapInfo) => [i.attributes.get("a"), i.attributes.get("b")],
      ["1", "x=y"],
    ],
    ["position:(1,2,3)\nattributes:", (i: EntityMapInfo) => i.attributes.size(), 0],
    [
      "position:(1,2,3)",
      (i: EntityMapInfo) => [i.scale, i.rotation, i.bounds],
      [{ x: 1, y: 1, z: 1 }, null, null],
    ],
  ])("%s", (text, field, expected) => {
    const info = new EntityMapInfo();
    // The spaces around "gameObject" are deliberate: the expected type is trimmed and upper-cased.
    // In the rows, an empty or missing vector part counts as 0, and only the first "=" splits an
    // attribute.
    info.populateData(map, raw(`type: gameObject \n${text}`));
    expect(field(info)).toEqual(expected);
    expect(info.customObjType).toBe("GAMEOBJECT");
  });

  it("a position that is not a number names the file and the record", () => {
    const info = new EntityMapInfo();
    expect(() => info.populateData(map, raw("type:gameObject\nname:rock\nposition:(1,x,3)"))).toThrow(
      'maps/v.map: record "rock": "position" is not a vector',
    );
  });

  it("polygon faces are sorted by the depth of their first vertex, each keeping its texture, uvs, triangles and tint", () => {
    const textures: string[] = [];
    const assets = {
      readTexture: (n: string) => {
        textures.push(n);
        return { path: n } as never;
      },
      readFont: () => null,
    };
    const info = new EntityMapInfo();
    info.populateDataDecoPoly(
      assets,
      raw(
        [
          "type:decorationPolygon",
          "position:(0,0,0)",
          "bounds:(0,0,10,10)",
          "vertices:[(0,0,5),(1,0,5),(1,1,5)],[(0,0,2),(2,0,2),(2,2,2)],[(0,0,3),(3,0,3),(3,3,3)]",
          "triangles:0,1,2,3,4,5,6,7,8",
          "uvs:[(0.5,0)],[(0.2,0)],[(0.3,0)]",
          "texture:five,two,three",
          "attributes:tintColor=[(1,0,0,1)],[(0,1,0,1)],[(0,0,1,1)]",
        ].join("\n"),
      ),
    );
    // The faces are written with depths 5, 2 and 3, so the sorted order takes the second, the
    // third and then the first. The checks that follow expect this same order for each per-face
    // list.
    expect(info.vertices!.map((f) => f[0]![2])).toEqual([2, 3, 5]);
    expect(info.texture!.map((t) => (t as { path: string }).path)).toEqual(["two", "three", "five"]);
    expect(info.uvs!.map((f) => f[0]![0])).toEqual([0.2, 0.3, 0.5]);
    // The index groups move with their faces but keep their numbers: [0, 1, 2] belongs to the face
    // at depth 5 and ends up last.
    expect(info.triangles).toEqual([
      [3, 4, 5],
      [6, 7, 8],
      [0, 1, 2],
    ]);
    expect(info.faceTintColor).toEqual([
      [0, 1, 0, 1],
      [0, 0, 1, 1],
      [1, 0, 0, 1],
    ]);
    // The record gives neither value, yet rotation is filled with zeros here, whereas populateData
    // leaves it null.
    expect([info.rotation, info.scale]).toEqual([
      { x: 0, y: 0, z: 0 },
      { x: 1, y: 1, z: 1 },
    ]);
  });

  it("one texture name serves every face; an index that is not a whole number is refused", () => {
    const assets = { readTexture: (n: string) => ({ path: n }) as never, readFont: () => null };
    // Three faces at depths 1, 2 and 3 share one texture name, and only the triangle text varies
    // between calls.
    const poly = (triangles: string) =>
      raw(
        `type:decorationPolygon\nposition:(0,0,0)\nbounds:(0,0,1,1)\nvertices:[(0,0,1)],[(0,0,2)],[(0,0,3)]\ntriangles:${triangles}\nuvs:(0,0)\ntexture:rock`,
      );
    const info = new EntityMapInfo();
    info.populateDataDecoPoly(assets, poly("0,1,2"));
    expect(info.texture!.map((t) => (t as { path: string }).path)).toEqual(["rock", "rock", "rock"]);
    // A fractional index such as 1.5 must throw, not be rounded to a neighbouring vertex.
    expect(() => new EntityMapInfo().populateDataDecoPoly(assets, poly("0,1.5,2"))).toThrow(
      "not a whole number",
    );
  });
});
