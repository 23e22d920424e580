/*
 * Plays a level and sends key codes through GameManager, so the free scroller and the level view
 * both get the same presses. Key 159 shows or hides the test object, 160 brings the players to it,
 * and 117 moves it right while held. The scroller's state is static, so the tests finish with the
 * object off the map.
 */
import { describe, expect, it } from "vitest";
import { startLevel } from "../../test/newgameproject/template/views/LevelFixture";
import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import { Debug } from "../gamemanager/Debug";
import { GameManager } from "../gamemanager/GameManager";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import { LEVEL_CLEAR_BURST, LevelClearVFX } from "../newgameproject/effects/LevelClearVFX";
import { Player } from "../newgameproject/template/Player";
import { ViewGameplay } from "../newgameproject/template/views/ViewGameplay";
import { GameGDX } from "../platform/GameGDX";
import { DebugFreeScroller, FreeScrollObject } from "./DebugFreeScroller";

/** A level in play with debugging on and the free scroller switched on in the options panel. */
function inPlay() {
  // The timer is static, so one left running by an earlier test would carry over into this level.
  ViewGameplay.levelClearDelayTimer.deactivate();
  const g = startLevel("shipped");
  g.steps(220);
  Debug.enabled = true;
  Debug.toggleDebugActivation("Free Scroller", true);
  // Key 159 toggles, so a flag left true would make the first press hide instead of show.
  DebugFreeScroller.showTestObject = false;
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player");
  return { g, p };
}

/**
 * Reads the live entity list, so an empty result after hiding proves the object was taken out of
 * the map and not just left undrawn.
 */
const testObjects = () => (PolygonMap.instance?.entities ?? []).filter((e) => e instanceof FreeScrollObject);
const bursts = () =>
  (PolygonMap.instance?.entities ?? []).filter(
    (e) => e instanceof LevelClearVFX && e.type === LEVEL_CLEAR_BURST,
  );

describe("the free scroller in a level", () => {
  it("shows its test object at the player on J, while the level view plays the level-clear burst", () => {
    const { g, p } = inPlay();
    GameManager.keyPressed(159, 1);
    const [o] = testObjects();
    expect(o?.position.x).toBe(p.position.x);
    expect(o?.position.y).toBe(p.position.y);
    expect(CamNodeDirector.followObject).toBe(o);
    expect(bursts()).toHaveLength(1);
    g.steps(1);
    expect(ViewGameplay.currentScreen).toBeNull();
    // A second J takes it off the map and gives the camera back to the player.
    GameManager.keyPressed(159, 1);
    expect([DebugFreeScroller.showTestObject, testObjects().length]).toEqual([false, 0]);
    expect(CamNodeDirector.followObject).toBe(p);
  });

  it("moves the object and the view by the arrows, while the player takes no key", () => {
    const { g, p } = inPlay();
    GameManager.keyPressed(159, 1);
    const o = testObjects()[0]!;
    const from = { object: o.position.x, player: p.position.x };
    GameManager.keyPressed(117, 1);
    g.steps(10);
    GameManager.keyReleased(117, 1);
    g.steps(1);
    // Ten steps of 12 units make 120. The eleventh step runs after the release and must add
    // nothing.
    expect(o.position.x - from.object).toBe(120);
    expect(p.position.x).toBe(from.player);
    const at = PolygonMap.instance!.mapPositionInWorldCordinates;
    // The map position is the view's left edge, so an object the camera follows stands half a
    // screen width to the right of it.
    expect(at.x).toBe(o.position.x - Math.trunc(GameGDX.screenWidth / 2));
    GameManager.keyPressed(159, 1);
  });

  it("brings the players to the object on K, and the level view's K asks for the game over", () => {
    const { g, p } = inPlay();
    GameManager.keyPressed(159, 1);
    const o = testObjects()[0]!;
    // Five steps take the object 60 units away from the player; without that, the positions would
    // match even if K moved nobody.
    GameManager.keyPressed(117, 1);
    g.steps(5);
    GameManager.keyReleased(117, 1);
    GameManager.keyPressed(160, 1);
    expect(p.position.x).toBe(o.position.x);
    expect([DebugFreeScroller.showTestObject, testObjects().length]).toEqual([false, 0]);
    expect(CamNodeDirector.followObject).toBe(p);
    g.steps(1);
    expect(ViewGameplay.currentScreen?.name).toBe("ScreenGameOver");
  });

  it("leaves everything as it was on J outside a level and outside the map viewer", () => {
    const { g } = inPlay();
    // With no player query and no open viewer there is no place to start from, so show returns
    // false before it sets a field or adds an entity.
    ViewGameplay.playerQuery = null;
    GameManager.keyPressed(159, 1);
    expect([DebugFreeScroller.showTestObject, testObjects().length]).toEqual([false, 0]);
    g.steps(1);
  });
});
