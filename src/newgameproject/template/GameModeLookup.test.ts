/*
 * Checks that modes are found by numeric id and by display name, and that a new mode carries the
 * needs and weapons of its table row. The lookups go through the level list, so the set-up runs
 * first; a GameMode constructed directly does without it.
 */
import { describe, expect, it } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { LevelInfo } from "../carrom/LevelInfo";
import { GameMode } from "./GameMode";

describe("the game modes by id and by name", () => {
  it.each([
    // id, display name
    [1001, "Story"],
    [1005, "BOSS FIGHT"],
    [1007, "TIME ATTACK"],
    [1009, "TimeAttack"],
    [4242, ""],
  ])("mode %d is named %j", (id, name) => {
    runTemplateSetUp();
    expect(GameMode.getNameOfGameMode(id)).toBe(name);
    // An id outside the list, such as 4242, must give null and not a blank mode.
    expect(GameMode.getGameMode(id)?.id ?? null).toBe(name ? id : null);
  });

  it.each([
    // name asked for, mode made current (null: none)
    ["TIME ATTACK", 1007],
    ["TimeAttack", 1009],
    ["time attack", null],
    ["Time Attack", null],
    ["TIMEATTACK", null],
  ])("setGameMode(%j) makes %j current", (name, id) => {
    runTemplateSetUp();
    // Names are matched exactly: "TIME ATTACK" and "TimeAttack" are two different modes, 1007 and
    // 1009.
    LevelInfo.setGameMode(name);
    expect(GameMode.current()?.id ?? null).toBe(id);
  });

  it.each([
    // mode, rifle / pistol / melee needs, default melee and rifles
    [1002, [0, 0, 0], ["bat", "laserGun", "plasmaGun"]],
    [1004, [7000, 0, 0], ["bat", "wideGun", "machineGun5"]],
    [1001, [0, 0, 0], ["", "", ""]],
  ])("mode %d needs %j and recommends %j, no pistol", (id, needs, defaults) => {
    const m = new GameMode(id);
    expect([m.riflePowerNeeded, m.pistolPowerNeed, m.meleePowerNeed]).toEqual(needs);
    expect([m.defaultRecommendedMelee, m.defaultRecommendedRifle1, m.defaultRecommendedRifle2]).toEqual(
      defaults,
    );
    expect(m.defaultRecommendedPistol).toBe("");
  });
});
