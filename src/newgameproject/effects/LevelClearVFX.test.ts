/*
 * Plays a level to its won state and follows the effects that come of it: one burst at the winner,
 * then orbs flying to the HUD, until the map holds neither. The second test calls the creation
 * directly, with a map and without one.
 */
import { describe, expect, it } from "vitest";
import { startLevel } from "../../../test/newgameproject/template/views/LevelFixture";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { FlyingScoreOrb } from "../template/objects/FlyingScoreOrb";
import { Player } from "../template/Player";
import { ViewGameplay } from "../template/views/ViewGameplay";
import { COIN_ORB, LEVEL_CLEAR_BURST, LevelClearVFX } from "./LevelClearVFX";

const effects = () => (PolygonMap.instance?.entities ?? []).filter((e) => e instanceof LevelClearVFX);

describe("the level-clear effects of a won level", () => {
  it("burst round the winner and send one flying orb to the HUD per credit, each gone once it lands", () => {
    const g = startLevel("shipped");
    g.steps(220);
    const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
    if (!(p instanceof Player)) throw new Error("no player");
    ViewGameplay.targetCoins = 100;
    ViewGameplay.coinsCollectedInLevel = 60;
    p.onSwitchEvent(null, "levelClear", 1);
    expect(effects().map((e) => e.type)).toEqual([LEVEL_CLEAR_BURST]);
    g.steps(2);
    expect(PolygonMap.instance!.drawnThisFrame().filter((e) => e instanceof LevelClearVFX)).toHaveLength(1);
    const flying = () => (PolygonMap.instance?.entities ?? []).filter((e) => e instanceof FlyingScoreOrb);
    const seen = new Set<FlyingScoreOrb>();
    // An orb leaves the map when it lands, so no single look would find them all; the set gathers
    // each orb once over 161 steps.
    for (let i = 0; i < 16 * 10 + 1; i++) {
      g.steps(1);
      for (const e of flying()) seen.add(e);
    }
    expect(seen.size).toBe(p.orbSpawnCount);
    // No one-shot coin effect stands in for the flight.
    expect(effects().filter((e) => e.type === COIN_ORB)).toEqual([]);
    g.steps(240);
    expect([effects(), flying()]).toEqual([[], []]);
  });

  it("make one on the level map, and none outside a map", () => {
    const g = startLevel("shipped");
    g.steps(220);
    const p = ViewGameplay.playerQuery!.getPrimaryPlayer() as Player;
    expect(LevelClearVFX.createLevelClearVFX(COIN_ORB, 0, 0, p)).not.toBeNull();
    // The map is asked for before the pool is touched, so without one the creation gives null even
    // though the pool still has effects waiting.
    PolygonMap.instance = null;
    expect(LevelClearVFX.createLevelClearVFX(COIN_ORB, 0, 0, p)).toBeNull();
  });
});
