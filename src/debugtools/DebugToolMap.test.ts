/*
 * Runs a real level for a number of steps and then checks the developer tools against its map:
 * point conversions, selecting an entity by a press, and the overlay's figures. The selection and
 * the debug switch are static, so they are cleared after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startLevel } from "../../test/newgameproject/template/views/LevelFixture";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import { LevelInfo } from "../newgameproject/carrom/LevelInfo";
import { Player } from "../newgameproject/template/Player";
import { ViewGameplay } from "../newgameproject/template/views/ViewGameplay";
import { NullBatch } from "../platform/gfx/NullBatch";
import { DebugEntitySelector } from "./DebugEntitySelector";
import { DebugRuler } from "./DebugRuler";
import { DebugScreenDisplay } from "./DebugScreenDisplay";
import { currentToolMap } from "./DebugToolMap";

afterEach(() => {
  DebugEntitySelector.selectedEntity = null;
  Debug.enabled = false;
});

describe("the developer tools in a level being played", () => {
  it("act on the level's map: world and screen points agree both ways, and the ruler's world point is the map's", () => {
    const g = startLevel();
    g.steps(240);
    // With no map viewer open, the tool map falls back to the map being played, which the next
    // line confirms.
    const tool = currentToolMap()!;
    expect(tool.map).toBe(PolygonMap.instance);
    const at = PolygonMap.instance!.mapPositionInWorldCordinates;
    // The shift makes screen and world differ: at scale 1, screen x 100 becomes world x 100 plus
    // the map's x. The way back divides and multiplies by the scale, hence the rounding in the
    // comparison.
    at.x += 300;
    at.y += 40;
    const w = tool.toWorld(100, 200);
    const back = tool.toScreen(w.x, w.y);
    expect([Math.round(back.x), Math.round(back.y)]).toEqual([100, 200]);
    // After a scroll the world point is not the screen point.
    expect(DebugRuler.toWorld({ x: 100, y: 200 })).toEqual(w);
    expect(w.x).not.toBe(100);
    at.x -= 300;
    at.y -= 40;
  });

  it("a press on the player selects it", () => {
    const g = startLevel();
    g.steps(240);
    const tool = currentToolMap()!;
    const player = tool.map.entities!.find((e) => e instanceof Player)!;
    // The selector expects screen coordinates, so the player's world centre is converted first.
    const p = tool.toScreen((player.left + player.right) / 2, (player.top + player.bottom) / 2);
    expect(GameManager.currentView).toBeInstanceOf(ViewGameplay);
    DebugEntitySelector.getInstance().pointerPressed(0, p.x, p.y);
    expect(DebugEntitySelector.selectedEntity).toBe(player);
  });
});

describe("the developer overlay's figures in a level being played", () => {
  it("counts the entities the map stepped, all its entities, and names the level's map", () => {
    const g = startLevel();
    g.steps(240);
    Debug.enabled = true;
    // Zeroed after the long run, so a positive count can only come from the two steps that follow.
    DebugScreenDisplay.entitiesCount = 0;
    g.steps(2);
    const map = PolygonMap.instance!;
    expect(DebugScreenDisplay.entitiesCount).toBeGreaterThan(0);
    expect(DebugScreenDisplay.entitiesCount).toBeLessThanOrEqual(map.entities!.length);
    // The total and the map's name are read after a paint, for which a batch that draws nothing is
    // enough. The figures are kept as text, hence the String call.
    map.paint(new NullBatch());
    expect(DebugScreenDisplay.perfStats.get("total entities")).toBe(String(map.entities!.length));
    expect(DebugScreenDisplay.gameplayStats.get("map ")).toBe(LevelInfo.currentLevel!.displayName);
  });
});
