/*
 * Checks which object the map loader makes from a record's type, name and attributes, and where
 * that object is then filed. Each case writes a small map into the asset store, loads it through
 * the real loader and reads the results from the static tables of PolygonMap and CamNodeDirector.
 * The last cases cover creation at run time, the help text's switch event and draw orders.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { Entity } from "../Entity";
import { HelpText } from "./HelpText";
import { MapEntityFactory } from "./MapEntityFactory";
import { MapHooks } from "./MapHooks";
import { PolygonMap } from "./PolygonMap";

/**
 * A record with usable defaults; extra is spread last, so a field given there replaces the default
 * whole.
 */
const at = (type: string, name: string, extra: Partial<MapObject> = {}): MapObject => ({
  type,
  name,
  position: [100, 100, 15],
  rotation: [0, 0, 0],
  bounds: [-10, -10, 10, 10],
  ...extra,
});

function load(...records: MapObject[]): PolygonMap {
  // The map info record goes first and gives a 2000 by 2000 map, so the default position of 100,
  // 100 lies well inside it.
  putMap("maps/f/f.map", [MapWriter.mapInfo(0, 0, 2000, 2000), ...records]);
  return loadMap(["maps/f/f.map"]);
}

beforeEach(() => {
  // Maps are stored under one shared path, so the store is emptied before each case.
  AssetFiles.clear();
});

describe("the map entity factory", () => {
  // The record, then what the tables make of it: the first row that matches decides.
  it.each([
    [
      "emptyObjectEnemy makes an EmptyObject (row 1 before ENEMY)",
      at("gameObject", "emptyObjectEnemy"),
      "EmptyObject emptyObjectEnemy",
    ],
    ["enemyWave makes nothing (ENEMY before WAVE)", at("gameObject", "enemyWave"), "nothing"],
    [
      "a player spawn point passes PLAYER and SPAWNPOINT",
      at("spawnPointPlayer", "playerSpawnPoint"),
      "nothing",
    ],
    [
      "bigSimpleObjectLeft matches SIMPLEOBJECT anywhere",
      at("gameObject", "bigSimpleObjectLeft"),
      "SimpleObject bigSimpleObjectLeft",
    ],
    [
      "levelSwitchCamNode of type CAMNODE is a camera node",
      at("CAMNODE", "levelSwitchCamNode"),
      "director CamNode levelSwitchCamNode",
    ],
    [
      "the same name of type CINEMATICNODE is a switch",
      at("cinematicNode", "levelSwitchCamNode", { attributes: { actorAttributes: "emptyObjectA,open,0,1" } }),
      "Switch_v2 levelSwitchCamNode",
    ],
    ["a cinematic node", at("cinematicNode", "introAnimation_node"), "Cinematic introAnimation_node"],
    [
      "a camera rectangle",
      at("camRect", "view1", { attributes: { belongsTo: "n1" } }),
      "director CameraRect view1",
    ],
    [
      "a teleportNode in lower case is a teleport node",
      at("camNode", "doorteleportnode", { attributes: { spawnX: "0", spawnY: "0" } }),
      "director TeleportNode doorteleportnode",
    ],
    ["a camera-bound camera node makes nothing", at("camNode", "cameraBoundLeft"), "nothing"],
    ["GUI_BUTTON", at("GUI_BUTTON", "play"), "GUIButtonNormal play"],
    [
      "a multi-state button of an unknown subType makes nothing",
      at("GUI_MULTISTATEBUTTON", "m", { attributes: { subType: "odd" } }),
      "nothing",
    ],
    [
      "a GUI bar of 4 textures is upgradable",
      at("GUI_BAR", "b4", { texture: ["a", "b", "c", "d"] }),
      "GUIDataBarUpgradable b4",
    ],
    [
      "a GUI bar of 3 textures is not",
      at("GUI_BAR", "b3", { texture: ["a", "b", "c"] }),
      "GUIDataBarNonUpgradable b3",
    ],
  ])("%s", (_case, record, made) => {
    load(record);
    // The expected text is a kind and a name parted by a space. For "nothing" the name is
    // undefined, and for "director" the second word is a class name, so those branches do not use
    // it.
    const [kind, name] = made.split(" ");
    if (kind === "Switch_v2" || kind === "Cinematic") {
      // Classes the game has: the map notes what it made them as.
      const e = PolygonMap.entityNameTable?.get(name!);
      // With no entity under the name, the expression yields undefined and the check fails, as it
      // should.
      expect(e && PolygonMap.instance?.kindOf(e)).toBe(kind);
    } else if (made === "nothing") expect(PolygonMap.entityNameTable?.get(record.name!) ?? null).toBeNull();
    else if (made.startsWith("director ")) {
      // Camera nodes and camera rectangles are kept by the director in two lists, so both are
      // joined here into one.
      const made_ = [
        ...(CamNodeDirector.camNodes ?? []).map((n) => `director ${n.constructor.name} ${n.name}`),
        ...CamNodeDirector.cameraRectList.map((r) => `director ${r.constructor.name} ${r.name}`),
      ];
      // Comparing the whole list also proves that the record made nothing else for the director.
      expect(made_).toEqual([made]);
    } else if (made.startsWith("EmptyObject"))
      expect(PolygonMap.entityNameTable?.get(record.name!)?.ID).toBe(8999);
    else {
      // A class in the game is known by what it was made as.
      const e = PolygonMap.entityNameTable?.get(record.name!) ?? null;
      // The name comes from the record, so this line tests that the entity is found under it and
      // that its kind is right.
      expect(e ? `${PolygonMap.instance?.kindOf(e)} ${record.name}` : null).toBe(made);
    }
  });

  it("a level-select area is found only under its upper-cased name; every other object under its own", () => {
    load(
      at("customObject", "levelSelectAreaTwo", { attributes: { levelID: "2" } }),
      at("gameObject", "emptyObjectA"),
    );
    // The table is asked for both spellings, since finding the upper-cased one alone would not
    // show that the original is absent. The plain object after them shows that the upper-casing is
    // not general.
    expect(PolygonMap.entityNameTable?.get("LEVELSELECTAREATWO")).toBeDefined();
    expect(PolygonMap.entityNameTable?.get("levelSelectAreaTwo")).toBeUndefined();
    expect(PolygonMap.entityNameTable?.get("emptyObjectA")).toBeDefined();
  });

  it('an object or a switch with "parentWave" is named and held for its wave, not in the entity list', () => {
    const map = load(
      at("gameObject", "emptyObjectW", { attributes: { parentWave: "w1" } }),
      at("gameObject", "doorSwitch", {
        attributes: { parentWave: "w1", actorAttributes: "emptyObjectW,open,0,1" },
      }),
    );
    // The switch names the other held object as its actor, so the pair also covers a switch and
    // its target waiting for the same wave.
    const held = PolygonMap.entitiesToSpawnInWave!;
    expect([held.containsKey("emptyObjectW"), held.containsKey("doorSwitch")]).toEqual([true, true]);
    expect(map.entities!.map((e) => e.name)).toEqual([]);
    // Checks identity, not equality: the name table and the wave table must share one instance, or
    // a lookup by name would reach a different object from the one the wave holds.
    expect(PolygonMap.entityNameTable?.get("emptyObjectW")).toBe(held.get("emptyObjectW"));
    expect(PolygonMap.entityNameTable?.get("doorSwitch")).toBe(held.get("doorSwitch"));
  });

  it("a help text made at run time stands at the point, depth 15, 30 units each side", () => {
    const map = load();
    // The map starts with no objects, so the one found afterwards can only come from this call.
    // HelpText adds its bounds to the position, which turns 300 and 400 with offsets of 30 into
    // 270 to 330 across and 370 to 430 down.
    MapEntityFactory.createGameObjectOnRuntime(map, "helpTextTutorial", 300, 400);
    const h = PolygonMap.entityNameTable?.get("helpTextTutorial");
    expect(h).toBeInstanceOf(HelpText);
    expect([h!.position.x, h!.position.y, h!.position.z, h!.left, h!.top, h!.right, h!.bottom]).toEqual([
      300, 400, 15, 270, 370, 330, 430,
    ]);
  });

  it('a help text: "activate" 1 fades the gameplay view out, 2 leaves it inactive', () => {
    const map = load(at("gameObject", "helpText1"));
    const h = map.entities![0] as HelpText;
    // HelpText calls the fade through the MapHooks object, so replacing it there counts the calls
    // without running a real fade.
    const fade = vi.spyOn(MapHooks, "showFadeOutScreen").mockImplementation(() => {});
    // The value 2 comes first, while the flag and the call count are still untouched; the
    // upper-case attribute after it shows that case is ignored.
    h.onSwitchEvent(null, "activate", 2);
    expect([h.isActivate, fade.mock.calls.length]).toEqual([false, 0]);
    h.onSwitchEvent(null, "ACTIVATE", 1);
    expect([h.isActivate, fade.mock.calls.length]).toEqual([true, 1]);
    fade.mockRestore();
  });

  it("draw orders follow depth and the UID's digits: UID 37 at depth 15 gives 15.037, UID 5 gives 15.05", () => {
    // The counter is set before loading so that the map's only object takes this UID.
    Entity.nextUID = 37;
    const a = load(at("gameObject", "emptyObjectA")).entities![0]!;
    Entity.nextUID = 5;
    const b = load(at("gameObject", "emptyObjectB")).entities![0]!;
    // The digits follow "0" after the decimal point, so 37 adds 0.037 and 5 adds 0.05. The smaller
    // UID therefore gets the larger draw order at the same depth.
    expect([a.UID, a.drawOrder, b.UID, b.drawOrder]).toEqual([37, 15.037, 5, 15.05]);
    // The counter is static and outlives the case, so it is left far above the two small values
    // used here.
    Entity.nextUID = 100000;
  });
});
