/*
 * Checks that the editor loads an icon entry for each path, and that spawning gives the map
 * factory the right name and world position. The open map, the coordinate conversion and the
 * factory call are mocked, so no map has to be loaded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MapEntityFactory } from "../gamemanager/map/MapEntityFactory";
import type { PolygonMap } from "../gamemanager/map/PolygonMap";
import { GameGDX } from "../platform/GameGDX";
import { DebugEntityEditor, EDITOR_ICONS } from "./DebugEntityEditor";
import { DebugMapViewer } from "./DebugMapViewer";

afterEach(() => vi.restoreAllMocks());

describe("the entity editor", () => {
  it("loads its four icons when made", () => {
    const editor = new DebugEntityEditor();
    expect([...editor.icons.keys()]).toEqual([...EDITOR_ICONS]);
  });

  // The last four characters are cut whatever they are: "enemy.csv" leaves "enemy", while "tree"
  // leaves nothing and is named by the digits alone.
  it.each([
    // A 13-digit clock gives the five digits from its seventh.
    ["enemy.csv", 1_766_880_123_456, "enemy01234"],
    ["tree", 1_766_880_999_999, "09999"],
  ])("spawns %s at the pointer as a map object named for the clock", (name, clock, spawned) => {
    const map = {} as PolygonMap;
    vi.spyOn(DebugMapViewer, "currentMap").mockReturnValue(map);
    // The axes change differently, so 100, 200 must arrive as 1100, 400; a skipped conversion or
    // swapped axes would show.
    vi.spyOn(DebugMapViewer.getInstance(), "toWorld").mockImplementation((x, y) => ({
      x: x + 1000,
      y: y * 2,
    }));
    const made = vi.spyOn(MapEntityFactory, "createGameObjectOnRuntime").mockImplementation(() => {});
    // A plain assignment is not undone by restoreAllMocks, hence the finally block.
    const shell = GameGDX.instance;
    GameGDX.instance = { pointer: { x: 100, y: 200 } } as GameGDX;
    try {
      expect(DebugEntityEditor.spawnEntity(name, () => clock)).toBe(true);
    } finally {
      GameGDX.instance = shell;
    }
    expect(made).toHaveBeenCalledWith(map, spawned, 1100, 400);
  });

  it("spawns nothing without an open map", () => {
    vi.spyOn(DebugMapViewer, "currentMap").mockReturnValue(null);
    const made = vi.spyOn(MapEntityFactory, "createGameObjectOnRuntime");
    expect(DebugEntityEditor.spawnEntity("enemy.csv")).toBe(false);
    expect(made).not.toHaveBeenCalled();
  });
});
