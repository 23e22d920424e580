/*
 * Presses the level view's developer keys in a running level and compares what changed with a
 * record of no change. inPlay starts a level and steps it until no screen covers it, and press
 * sends one key, steps once and gathers a Seen. The debug switches and several of the values read
 * are statics that outlive a level, so they are set again before a key is sent.
 */
import { describe, expect, it } from "vitest";
import { startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { LEVEL_CLEAR_BURST, LevelClearVFX } from "../effects/LevelClearVFX";
import { Player } from "../template/Player";
import { ViewGameplay } from "../template/views/ViewGameplay";

/** What a developer key changed, read one update after the press. */
interface Seen {
  foodNames: boolean;
  bursts: number;
  screen: string | null;
  doubleMoney: boolean;
  clearDelay: boolean;
}

function inPlay() {
  // The delay timer outlives a level, so a previous case's key 165 must not end this one.
  ViewGameplay.levelClearDelayTimer.deactivate();
  const g = startLevel("shipped");
  // These steps carry the level past its opening screens; the checks below stop a case with a
  // clear message if one is still up or the player is missing.
  g.steps(220);
  if (ViewGameplay.currentScreen) throw new Error(`still on ${ViewGameplay.currentScreen.name}`);
  const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
  if (!(p instanceof Player)) throw new Error("no player");
  return { g, p };
}

function press(key: number, enabled = true, publish = false): Seen {
  const { g, p } = inPlay();
  // A static that an earlier case may have left on; the result is read as a change from false.
  ViewGameplay.showFoodNames = false;
  Debug.enabled = enabled;
  Debug.isPublishBuild = publish;
  try {
    GameManager.keyPressed(key, 1);
  } finally {
    // Put back even when the key throws, or later cases would run as a publish build.
    Debug.isPublishBuild = false;
  }
  g.steps(1);
  // Only bursts within 1 of the player's x count, so a burst elsewhere on the map does not raise
  // the number.
  const bursts = (PolygonMap.instance?.entities ?? []).filter(
    (e) =>
      e instanceof LevelClearVFX && e.type === LEVEL_CLEAR_BURST && Math.abs(e.position.x - p.position.x) < 1,
  );
  return {
    foodNames: ViewGameplay.showFoodNames,
    bursts: bursts.length,
    screen: ViewGameplay.currentScreen?.name ?? null,
    doubleMoney: p.doubleMoneyPowerUpTimer.isActive(),
    clearDelay: ViewGameplay.levelClearDelayTimer.isActive(),
  };
}

const nothing: Seen = { foodNames: false, bursts: 0, screen: null, doubleMoney: false, clearDelay: false };

describe("the developer keys of the level view", () => {
  it.each([
    [166, { foodNames: true }],
    [159, { bursts: 1 }],
    [160, { screen: "ScreenGameOver" }],
    [158, { screen: "ScreenGameOver" }],
    [157, { screen: "ScreenGameOver", doubleMoney: true }],
    [165, { clearDelay: true }],
  ])("key %i in play with debugging on", (key, changed) => {
    // Each row names only what its key changes; the rest must equal the untouched record, so a
    // side effect fails the case. Key 157, for example, must open the game over screen and start
    // double money, and nothing else.
    expect(press(key)).toEqual({ ...nothing, ...changed });
  });

  it.each([
    ["debugging off", false, false],
    ["a publish build", true, true],
  ])("change nothing in %s", (_, publish, enabled) => {
    // The publish row has debugging on, which shows that a publish build alone is enough to
    // silence the keys.
    for (const key of [166, 159, 160, 158, 157, 165]) expect(press(key, enabled, publish)).toEqual(nothing);
  });

  it("toggle the food names back with a second press", () => {
    const { g } = inPlay();
    ViewGameplay.showFoodNames = false;
    Debug.enabled = true;
    GameManager.keyPressed(166, 1);
    // Both presses come before the single step, so each must count by itself: false, true, false.
    GameManager.keyPressed(166, 1);
    g.steps(1);
    expect(ViewGameplay.showFoodNames).toBe(false);
  });
});
