/*
 * Covers which object a press picks and holds, which entity pairs get a coloured link, and what
 * opening a menu does to the selector. The first two groups call the debug views directly on small
 * hand-made objects, while the last launches the game and runs frames. The pick sits in static
 * fields and outlives a test, so the cases reset or replace it themselves.
 */
import { describe, expect, it } from "vitest";
import { nameTable, RecordingActor, record } from "../../test/gamemanager/RecordingActor";
import { launch } from "../../test/newgameproject/LaunchFixture";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { GameObject } from "../gamemanager/GameObject";
import type { PolygonMap } from "../gamemanager/map/PolygonMap";
import { Switch_v2 } from "../gamemanager/map/Switch_v2";
import { Game } from "../newgameproject/app/Game";
import { TEMPLATE_MENU_VIEW } from "../newgameproject/guimap/ViewTemplateMenu";
import { DebugEntityRelation } from "./DebugEntityRelation";
import { DebugEntitySelector } from "./DebugEntitySelector";

/** A game object with these bounds and id. */
function object(
  name: string,
  id: number,
  left: number,
  top: number,
  right: number,
  bottom: number,
): GameObject {
  const o = new GameObject(id);
  Object.assign(o, { name, left, top, right, bottom });
  return o;
}

/** A map of one cell holding these objects in this key order. */
function mapOf(...objects: GameObject[]): PolygonMap {
  // Every point falls in cell 0, and a Map iterates in insertion order, so the order of the
  // arguments decides which overlapping object comes first.
  const cell = { gameObjectsInCell: new Map(objects.map((o, i) => [i, o])) };
  return { mapGrid: { getCellForPoint: () => 0, getCell: () => cell } } as unknown as PolygonMap;
}

describe("the entity selector", () => {
  // Carries the id that objectsAt skips. Its bounds hold all the points tested below and it goes
  // first into the cell, so it would win each pick if the skip were lost.
  const camera = object("camera", 9000, 0, 0, 1000, 1000);
  const a = object("a", 1, 0, 0, 100, 100);
  const b = object("b", 2, 50, 50, 150, 150);

  // In the edge case x is 100, exactly the right side of a. The bounds are compared strictly, so a
  // is out and b, from 50 to 150, is picked.
  it.each([
    ["overlapping objects: the first of the cell's order", 75, 75, "a"],
    ["only the second holds the point", 120, 120, "b"],
    ["exactly on an edge", 100, 60, "b"],
  ])("%s", (_name, x, y, picked) => {
    const selector = new DebugEntitySelector();
    // A miss keeps the old pick, so one left over from the case before could hide a failure here.
    DebugEntitySelector.selectedEntity = null;
    selector.pick(mapOf(camera, a, b), x, y);
    expect((DebugEntitySelector.selectedEntity as GameObject | null)?.name).toBe(picked);
    expect(DebugEntitySelector.selectedEntites.map((o) => o.name)).not.toContain("camera");
  });

  it("a press on an empty spot keeps the previous pick pinned where it was", () => {
    const selector = new DebugEntitySelector();
    selector.pick(mapOf(a), 10, 20);
    selector.pick(mapOf(a), 500, 500);
    expect([DebugEntitySelector.selectedEntity, selector.dragX, selector.dragY]).toEqual([a, 10, 20]);
    expect(a.isSelected).toBe(true);
    // Each update writes dragX and dragY into the position, which is what pins the object at 10,
    // 20.
    selector.update();
    expect([a.position.x, a.position.y]).toEqual([10, 20]);
  });
});

describe("the relation viewer", () => {
  it("links each parent to its children, green to the middle and orange beyond", () => {
    const parent = object("p", 1, 0, 0, 1, 1);
    const child = object("c", 2, 0, 0, 1, 1);
    parent.childrenList = [child];
    // Both entities go in but one link comes out: links run from a parent to its children, not
    // back.
    expect(DebugEntityRelation.links([parent, child]).map(([f, t, n, x]) => [f.name, t.name, n, x])).toEqual([
      ["p", "c", [0, 255, 0], [255, 165, 0]],
    ]);
  });

  it("links a switch to the actors of its rules, cyan to the middle and blue beyond", () => {
    const door = new RecordingActor("door");
    nameTable(door);
    const sw = new Switch_v2(
      record("sw", { actorAttributes: "door,open,0,1", activationType: "otherSwitch" }),
    );
    sw.name = "sw";
    sw.init();
    sw.setSwitchEntityRelation();
    expect(DebugEntityRelation.links([sw]).map(([f, t, n, x]) => [f.name, t.name, n, x])).toEqual([
      ["sw", "door", [0, 255, 255], [0, 153, 255]],
    ]);
  });
});

describe("a menu over GUI maps and the entity selector", () => {
  it.each([
    ["the crate select", 526],
    ["the template menu", TEMPLATE_MENU_VIEW],
  ])("opening %s switches the selector off and lets go of its pick", (_name, id) => {
    const g = launch();
    g.pastSplash();
    Debug.toggleDebugActivation("Entity Selector", true);
    // The selector is on and holds a pick before the view changes, so the false and null expected
    // below are a real change.
    const picked = new GameObject(1);
    DebugEntitySelector.selectedEntity = picked;
    Game.changeView(id, true);
    g.frame();
    g.frame();
    expect([
      GameManager.currentView?.ID,
      Debug.isDebugActivated("Entity Selector"),
      DebugEntitySelector.selectedEntity,
    ]).toEqual([id, false, null]);
  });
});
