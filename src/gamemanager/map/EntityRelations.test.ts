/*
 * Writes small maps, loads them through the map engine and checks which parent links come out of
 * the names in the records. Objects are looked up by name in the table the load leaves on
 * PolygonMap.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { gameObject, loadMap, putMap } from "../../../test/gamemanager/MapFixture";
import { MapWriter } from "../../../tools/map/MapWriter";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { Debug } from "../Debug";
import { PolygonMap } from "./PolygonMap";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();

const A = gameObject("emptyObjectA", 100, 100);
const B = gameObject("emptyObjectB", 200, 100, 15, 20, { parent: "emptyObjectA" });
const C = gameObject("emptyObjectC", 300, 100, 15, 20, { parent: "emptyObjectB" });

// Both tests put their map at the same path, so each starts with no files left from the other.
beforeEach(() => AssetFiles.clear());

describe("name relations", () => {
  // The order of records must not matter. In C B A each child is listed before its parent, so a
  // link can only be made once the names of all records are known.
  it.each([
    ["A B C", [A, B, C]],
    ["C B A", [C, B, A]],
    ["B C A", [B, C, A]],
  ])("in the order %s, B is A's child and C is B's", (_order, records) => {
    putMap("maps/r.map", [MapWriter.mapInfo(0, 0, 1000, 1000), ...records]);
    loadMap(["maps/r.map"]);
    const get = (n: string) => PolygonMap.entityNameTable!.get(n)!;
    expect(get("emptyObjectB").parent).toBe(get("emptyObjectA"));
    expect(get("emptyObjectC").parent).toBe(get("emptyObjectB"));
    expect(get("emptyObjectA").hasRealParent()).toBe(false);
  });

  it("a record naming itself as parent stays without one, silently; a missing parent is named at level 2", () => {
    const print = vi.spyOn(Debug, "print");
    putMap("maps/r.map", [
      MapWriter.mapInfo(0, 0, 1000, 1000),
      gameObject("emptyObjectSelf", 1, 1, 15, 5, { parent: "emptyObjectSelf" }),
      gameObject("emptyObjectLost", 1, 1, 15, 5, { parent: "nobody" }),
    ]);
    loadMap(["maps/r.map"]);
    expect(PolygonMap.entityNameTable!.get("emptyObjectSelf")!.hasRealParent()).toBe(false);
    const lines = print.mock.calls.filter((c) => String(c[0]).startsWith("NO PARENT"));
    // The whole list is compared, so a line about emptyObjectSelf would fail it too.
    expect(lines).toEqual([["NO PARENT FOUND WITH NAME nobody", 2]]);
    print.mockRestore();
  });
});
