/*
 * Checks how map texts become objects: the rectangle, the level type, skipped records, the list an
 * image lands in, store conditions, audio nodes, and what is left after bad content. A case writes
 * its text into AssetFiles, loads it and reads the map's lists, the statics of PolygonMap or the
 * texts of the GAME ERROR dialog. The engine is connected once, before the cases run; the asset
 * files and the dialog spy are renewed before each. Statics keep their values from one load to the
 * next, which the level type case relies on.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { gameObject, loadMap, names, putMap } from "../../../test/gamemanager/MapFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { PlatformService } from "../../platform/PlatformService";
import { Entity } from "../Entity";
import { MapHooks } from "./MapHooks";
import { MAP_GUI, MAP_LEVEL, PolygonMap } from "./PolygonMap";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();

const image = (name: string, x = 100, y = 100): MapObject => ({
  type: "decorationImage",
  name,
  position: [x, y, 10],
  bounds: [-10, -10, 10, 10],
  texture: ["rock"],
});

let dialog: MockInstance<typeof PlatformService.showOptionsDialog>;
/**
 * The second argument of the dialog call is its title and the third its text; dialogs with another
 * title are not counted.
 */
const gameErrors = () => dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));

beforeEach(() => {
  AssetFiles.clear();
  // The spy is undefined before the first case, hence the optional call. Restoring it before
  // spying again keeps calls of an earlier case out of the count.
  dialog?.mockRestore();
  dialog = vi.spyOn(PlatformService, "showOptionsDialog");
});

describe("loading a map", () => {
  it("takes the rectangle and scroll from MAPINFO before any other record, even when MAPINFO comes last", () => {
    putMap("maps/level/l.map", [
      gameObject("emptyObjectA", 500, 500),
      MapWriter.mapInfo(100, 50, 2000, 1200),
    ]);
    const map = loadMap(["maps/level/l.map"]);
    const d = map.dimension;
    // The object record stands first in the text, yet the rectangle is already set when its object
    // is made, because beginPolygonMap looks up MAPINFO and applies it ahead of the rest.
    expect([d.x, d.y, d.width, d.height]).toEqual([100, 50, 2000, 1200]);
    expect([map.mapPositionInWorldCordinates.x, map.mapPositionInWorldCordinates.y]).toEqual([100, 50]);
    // A partly used last column still needs a cell, so the width in cells is rounded up.
    expect(map.mapGrid?.gridWidth).toBe(Math.ceil(2000 / map.mapGrid!.cellWidth));
    expect(names(map.entities)).toEqual(["emptyObjectA"]);
  });

  it.each([
    ["Water", 11],
    ["AIR", 22],
    ["desert", 33],
  ])('"levelType" %s sets the level type %i; a map without it leaves it', (value, type) => {
    putMap("maps/a.map", [MapWriter.mapInfo(0, 0, 100, 100, { levelType: value })]);
    loadMap(["maps/a.map"]);
    // The value is compared in lower case, and a text that is neither air nor water gives 33, as
    // "desert" shows.
    expect(PolygonMap.levelType).toBe(type);
    putMap("maps/b.map", [MapWriter.mapInfo(0, 0, 100, 100)]);
    loadMap(["maps/b.map"]);
    // The second map has no "levelType", so the static keeps what the first map set.
    expect(PolygonMap.levelType).toBe(type);
  });

  it('skips a record with "lowEndDevice", whatever its type', () => {
    putMap("maps/a.map", [
      MapWriter.mapInfo(0, 0, 2000, 2000),
      { ...gameObject("emptyObjectLow", 10, 10), keys: { lowEndDevice: "true" } },
      { ...image("lowImage"), keys: { lowEndDevice: "1" } },
      gameObject("emptyObjectKept", 10, 10),
    ]);
    const map = loadMap(["maps/a.map"]);
    // The values "true" and "1" do the same: only the presence of the key is looked at.
    expect(names(map.entities)).toEqual(["emptyObjectKept"]);
    expect(map.decorationObjects).toEqual([]);
  });

  // Where a plain image lands, by the map's type and path.
  it.each([
    [MAP_GUI, "maps/GUI/Menu/menu.map", "rock", "entities"],
    [MAP_LEVEL, "maps/level/l.map", "rock", "decorationObjects"],
    [MAP_GUI, "maps/GUI/LevelSelectScreen/levelSelect.map", "area_panel_one", "entities"],
    [MAP_GUI, "maps/GUI/LevelSelectScreen/levelSelect.map", "hill", "decorationObjects"],
  ])("map type %i at %s puts the image %s in %s", (type, path, name, list) => {
    putMap(path, [MapWriter.mapInfo(0, 0, 2000, 2000), image(name)]);
    const map = loadMap([path], type);
    // A level map puts images with the decorations. A GUI map puts them with the entities, unless
    // its path holds "LevelSelectScreen" and the name lacks "panel": "hill" becomes a decoration
    // there, "area_panel_one" does not.
    const found = list === "entities" ? map.entities : map.decorationObjects;
    expect(names(found)).toEqual([name]);
    expect(PolygonMap.entityNameTable?.get(name)?.name).toBe(name);
  });

  it('"showWhen" and "hideWhen" read the store', async () => {
    const { Storage } = await import("../../platform/store/Storage");
    putMap("maps/a.map", [
      MapWriter.mapInfo(0, 0, 2000, 2000),
      { ...image("shown"), attributes: { showWhen: "mapTestKey" } },
      { ...image("hidden"), attributes: { hideWhen: "mapTestKey" } },
    ]);
    // Starts from a known state: with the key absent the "showWhen" image is skipped and the
    // "hideWhen" one is made. Saving any value swaps the two.
    Storage.removeKey("mapTestKey");
    expect(names(loadMap(["maps/a.map"], MAP_GUI).entities)).toEqual(["hidden"]);
    Storage.saveData("mapTestKey", "1");
    expect(names(loadMap(["maps/a.map"], MAP_GUI).entities)).toEqual(["shown"]);
    Storage.removeKey("mapTestKey");
  });

  it("makes sound and music nodes through the factory, in the entity list and the name table", () => {
    // The game's audio nodes, as far as the map sees them: entities the factory makes by kind.
    class SoundNode extends Entity {}
    class MusicNode extends Entity {}
    // The makers go into the shared table in which PolygonMap.make looks up a kind. They stay
    // there after this case.
    MapHooks.objects.SoundNode = (info) => new SoundNode(info);
    MapHooks.objects.MusicNode = (info) => new MusicNode(info);
    putMap("maps/a.map", [
      MapWriter.mapInfo(0, 0, 2000, 2000),
      {
        type: "soundNode",
        name: "birds",
        position: [10, 10, 0],
        bounds: [-50, -50, 50, 50],
        attributes: { filePath: "audio/birds" },
      },
      {
        type: "musicNode",
        name: "tune",
        position: [10, 10, 0],
        bounds: [-50, -50, 50, 50],
        attributes: { filePath: "audio/tune" },
      },
    ]);
    const map = loadMap(["maps/a.map"]);
    expect(map.entities!.map((e) => e.constructor.name)).toEqual(["SoundNode", "MusicNode"]);
    expect(PolygonMap.entityNameTable?.get("tune")).toBe(map.entities![1]);
  });
});

describe("bad content", () => {
  // Each gives one GAME ERROR naming the file and the record; the records before it stay.
  it.each([
    [
      "a missing MAPINFO",
      [gameObject("emptyObjectA", 1, 1)],
      "maps/bad.map: the map has no MAPINFO record; it is not loaded",
      [],
    ],
    [
      "an unknown type",
      [
        MapWriter.mapInfo(0, 0, 500, 500),
        gameObject("emptyObjectA", 1, 1),
        { type: "teapot", name: "pot", position: [0, 0, 0] },
      ],
      'maps/bad.map: record "pot": no object is made for the type "TEAPOT"',
      ["emptyObjectA"],
    ],
    [
      "a broken vector",
      [
        MapWriter.mapInfo(0, 0, 500, 500),
        gameObject("emptyObjectA", 1, 1),
        { type: "gameObject", name: "emptyObjectB", position: [0, 0, 0], keys: { scale: "(1,one,1)" } },
        gameObject("emptyObjectC", 1, 1),
      ],
      'maps/bad.map: record "emptyObjectB": "scale" is not a vector: "(1,one,1)"',
      ["emptyObjectA"],
    ],
  ])("%s", (_case, layout, message, kept) => {
    // Frames each record with the start and end marker lines, so a layout may leave out MAPINFO or
    // hold a broken value.
    AssetFiles.putText(
      "maps/bad.map",
      (layout as MapObject[])
        .map((o, i) => ["=====###=====", ...MapWriter.record(o, i), "=====***====="].join("\n"))
        .join("\n"),
    );
    const map = loadMap(["maps/bad.map"]);
    expect(gameErrors()).toHaveLength(1);
    expect(gameErrors()[0]).toContain(message);
    // The first bad record ends the creation. That is why "emptyObjectC", which follows the broken
    // vector, is not among the names kept.
    expect(names(map.entities)).toEqual(kept);
  });

  it("a 101-line record keeps the records before it", () => {
    // One type line and 100 key lines make 101, one more than a record may hold.
    const long = [
      "=====###=====",
      "type:gameObject",
      ...Array.from({ length: 100 }, (_, i) => `k${i}:1`),
      "=====***=====",
    ];
    AssetFiles.putText(
      "maps/bad.map",
      [MapWriter.mapInfo(0, 0, 500, 500), gameObject("emptyObjectA", 1, 1)]
        .map((o, i) => ["=====###=====", ...MapWriter.record(o, i), "=====***====="].join("\n"))
        .concat(long.join("\n"))
        .join("\n"),
    );
    const map = loadMap(["maps/bad.map"]);
    // Records are counted from one here: MAPINFO, "emptyObjectA", then the long one.
    expect(gameErrors()).toEqual(["maps/bad.map: record 3 holds more than 100 lines"]);
    expect(names(map.entities)).toEqual(["emptyObjectA"]);
  });

  it("a mutated map (cut lines, swapped markers, garbage values) never throws out of loading and never hangs", () => {
    const base = MapWriter.toText([
      MapWriter.mapInfo(0, 0, 3000, 2000),
      gameObject("emptyObjectA", 100, 100),
      image("rock"),
      {
        type: "collider",
        name: "ground",
        position: [0, 500, 0],
        bounds: [0, 0, 400, 50],
        vertices: [
          [0, 0],
          [400, 0],
          [400, 50],
          [0, 50],
        ],
        edges: [
          [0, 1],
          [1, 2],
          [2, 3],
          [3, 0],
        ],
      },
      { type: "GUI_BUTTON", name: "play", position: [10, 10, 5], bounds: [-20, -20, 20, 20] },
    ]).split("\n");
    // Holds values that break parsing in different ways: unclosed vectors, marker lines inside a
    // record, a number that overflows to Infinity, and NaN.
    const garbage = fc.constantFrom(
      "",
      "(",
      "(,,)",
      "x=y;;=",
      "=====###=====",
      "=====***=====",
      ":",
      "(1e999,2)",
      "[(1,2)],[",
      "NaN",
    );
    const mutation = fc.oneof(
      fc.record({ kind: fc.constant("cut" as const), at: fc.nat() }),
      fc.record({ kind: fc.constant("swap" as const), at: fc.nat(), to: fc.nat() }),
      fc.record({ kind: fc.constant("value" as const), at: fc.nat(), value: garbage }),
    );
    // The seed is fixed, so a run tries the same 150 lists of at most 8 mutations each time, and a
    // failure can be repeated.
    fc.assert(
      fc.property(fc.array(mutation, { maxLength: 8 }), (mutations) => {
        const lines = [...base];
        for (const m of mutations) {
          // Cuts can use up the lines; a remainder by zero would give NaN as the index.
          if (lines.length === 0) break;
          // Folds any natural number into the lines left: 45 with 40 lines becomes 5.
          const at = m.at % lines.length;
          if (m.kind === "cut") lines.splice(at, 1);
          else if (m.kind === "swap") {
            const to = m.to % lines.length;
            [lines[at], lines[to]] = [lines[to]!, lines[at]!];
          } else {
            // Keeps the key up to the first colon and replaces only the value. A line without a
            // colon, such as a marker, is replaced whole.
            const colon = lines[at]!.indexOf(":");
            lines[at] = colon < 0 ? m.value : `${lines[at]!.slice(0, colon + 1)}${m.value}`;
          }
        }
        // The text and the binary form are written from the same mutated lines, so both describe
        // the same map.
        AssetFiles.putText("maps/fuzz.map", lines.join("\n"));
        AssetFiles.putFile("maps/fuzz.bin", MapWriter.binOf(lines.join("\n")));
        const map = loadMap(["maps/fuzz.map"]);
        // There is no expectation: the property fails when loading or this step throws. A map
        // whose loading ended early has no grid, and update returns at once.
        map.update();
      }),
      { seed: 39, numRuns: 150 },
    );
  }, 30_000);
});
