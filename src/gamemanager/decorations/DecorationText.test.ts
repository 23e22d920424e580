/*
 * Checks how a text decoration splits, places, hides and fills its text, on small scenes built
 * from single records. Each test starts from a reset scene with the test font. Most call the
 * decoration directly, while the placing test paints a frame and reads the glyph positions from
 * what was drawn. The lookup for hide conditions is a shared hook, so it is put back after every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  frame,
  loadScene,
  putSceneFont,
  resetScene,
  textRecord,
} from "../../../test/gamemanager/decorations/SceneFixture";
import { connectEngineMapAlone } from "../../../test/gamemanager/EngineMapAlone";
import { Entity } from "../Entity";
import { MapHooks } from "../map/MapHooks";
import { MAP_GUI, PolygonMap } from "../map/PolygonMap";
import { Rect } from "../Rect";
import type { DecorationText } from "./DecorationText";

// The map engine alone, as the composition root connects it; nothing of the game.
connectEngineMapAlone();

const lookup = MapHooks.guiDataLookup;

function text(map: PolygonMap, name = "t"): DecorationText {
  return map.nameTable().get(name) as DecorationText;
}

/** The left edges and tops of the glyphs drawn, by line. */
function glyphs(map: PolygonMap): [number, number][] {
  // Takes the first two numbers of each draw record, rounded, so tiny float differences do not
  // matter.
  return frame(map, 0, 0)
    .records.filter((r) => r.op === "draw")
    .map((r) => (r.op === "draw" ? [Math.round(r.xyuv[0]!), Math.round(r.xyuv[1]!)] : [0, 0]));
}

beforeEach(() => {
  resetScene();
  putSceneFont();
});

afterEach(() => {
  MapHooks.guiDataLookup = lookup;
});

describe("a text decoration", () => {
  it("shows a record text with a backslash and n on one line, and splits only what setText gives", () => {
    const t = text(loadScene([textRecord("t", 500, 500, { text: "A\\nB" })]));
    expect([t.text, t.isMulitLine]).toEqual(["A\\nB", false]);
    // A different text has to come between: setText returns at once for the text it already holds,
    // and the record's text would stay unsplit.
    t.setText("B");
    t.setText("A\\nB");
    expect(t.muliLines).toEqual(["A", "B"]);
  });

  // What setText is given, then the lines: the last one alone is trimmed, an empty last one kept.
  it.each([
    ["A\\n", ["A", ""]],
    [" A \\n B ", [" A ", "B"]],
    ["AB", null],
  ])("splits %j into %j", (given, lines) => {
    const t = text(loadScene([textRecord("t", 500, 500)]));
    t.setText(given);
    expect(t.muliLines).toEqual(lines);
  });

  it("keeps its lines when given the text it already shows, and shows nothing for an absent one", () => {
    const t = text(loadScene([textRecord("t", 500, 500)]));
    expect(t.text).toBe("No Text From Map");
    t.setText("A\\nB");
    const lines = t.muliLines;
    t.setText("A\\nB");
    // The same array, not just equal content: the second call did not split again.
    expect(t.muliLines).toBe(lines);
    t.setText(null);
    expect([t.text, t.muliLines]).toEqual(["", null]);
  });

  it.each([
    ["a pivot at the left edge starts the text there", [0, -10, 100, 10], [500, 510]],
    ["a pivot at the centre centres every line", [-50, -10, 50, 10], [490, 500, 495]],
  ])("%s", (_, bounds, lefts) => {
    const map = loadScene([textRecord("t", 500, 500, { text: "AB" }, bounds)]);
    // Letters are 10 wide here, so "AB" takes 20 and "A" 10. With the pivot at half the box they
    // start 10 and 5 left of 500, at 490 and 495.
    text(map).setText("AB\\nA");
    const drawn = glyphs(map);
    // Two lines: "AB" at the pivot's height less half the font, "A" one and a half lines lower.
    expect(drawn.map(([x]) => x).slice(0, lefts.length)).toEqual(lefts);
    expect(drawn[0]![1]).toBe(490);
    if (lefts.length === 3) expect(drawn[2]![1]).toBe(520);
  });

  it.each([
    ["inside", 100, 100, true],
    ["above the top edge", 100, -5, false],
    ["exactly on the left edge", 0, 100, false],
  ])("on a GUI map counts its pivot only: %s", (_, x, y, inside) => {
    // On a GUI map the pivot is measured from this point, and the rectangle passed in plays no
    // part. The limits are strict, so a distance of exactly 0 is outside.
    const g = PolygonMap.refStartPointForGUI;
    const t = text(loadScene([textRecord("t", g.x + x, g.y + y)], MAP_GUI));
    const rect = new Rect(-99999, -99999, 1, 1);
    expect([t.shouldUpdateObject(rect), t.areObjectBoundsInsideRect(rect)]).toEqual([inside, inside]);
  });

  it("hides while one of its conditions holds", () => {
    const asked: string[] = [];
    MapHooks.guiDataLookup = (k) => {
      asked.push(k);
      return k === "locked";
    };
    const t = text(loadScene([textRecord("t", 500, 500, { hideCondition: "bought|locked|hidden" })]));
    t.update();
    expect(t.hide).toBe(true);
    // "hidden" is not asked, because the search ends at the first condition that holds.
    expect(asked).toEqual(["bought", "locked"]);
    MapHooks.guiDataLookup = () => false;
    t.update();
    expect(t.hide).toBe(false);
  });

  it("shows the value of the bar it belongs to once every object exists", () => {
    // Has the field and the method by which the text recognises a value bar.
    class Bar extends Entity {
      decorationText: DecorationText | null = null;
      getCurrentValue(): number {
        return 35;
      }
    }
    const map = loadScene([textRecord("t", 500, 500, { belongsTo: "bar" })]);
    const bar = new Bar();
    map.nameTable().put("bar", bar);
    // The bar entered the name table after the scene was loaded, so the lookup by name is run
    // here.
    text(map).onCreatedAllObjects();
    expect([text(map).text, bar.decorationText]).toEqual(["35", text(map)]);
  });
});
