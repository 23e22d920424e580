/*
 * Runs the template set-up with chosen store values and data files, then checks what the launch
 * left in the areas and in the store. The cases cover the stored offer across two launches, the
 * reading of a challenge's powers, times and stamina, and the filing of levels under areas. The
 * registry is static state rebuilt by each set-up, so a case reads it only after its own run.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { runTemplateSetUp, storedValues } from "../../../test/newgameproject/template/TemplateFixture";
import { LevelInfo } from "../carrom/LevelInfo";
import { AreaRegistry } from "./AreaRegistry";
import { GAME_MODE_ID } from "./TemplateConstants";

/**
 * Position a in this list is the key of area a + 1, which is why the loop below asks for getArea(a
 * + 1).
 */
const KEYS = Array.from({ length: 10 }, (_, i) => `${i + 1}_SELECTED_MISSIONS`);
/**
 * A stored offer is two groups of four fields: id, index and two places holding -999 or 0.0.
 * Captures 1 to 4 belong to the first group and 5 to 8 to the second.
 */
const GROUPS = /^(\w+)_(-?\d+)_(-999|0\.0)_(-999|0\.0)_(\w+)_(-?\d+)_(-999|0\.0)_(-999|0\.0)$/;

/**
 * Numbers appear both bare and as text because the file schema has to take either form. Three
 * waves make 0, 1 and 2 the valid indices.
 */
const challenge = (over: Record<string, unknown> = {}) => ({
  Waves: "3,4,5",
  Timer: "60,90,120",
  hpMultiplier: "1.5",
  xpMultiplier: 1,
  cashMultiplier: 1,
  cash: 100,
  gold: "2",
  staminaCost: "3",
  ...over,
});
/** Ten areas of the same three challenges, with the first area's changed. */
function sideMissions(first: Record<string, unknown>): string {
  const areas: Record<string, unknown> = {};
  // The registry numbers areas by their order in the file, not by their names, so the areas are
  // added in ascending order to make area1 number 1.
  for (let a = 1; a <= 10; a++)
    areas[`area${a}`] =
      a === 1
        ? first
        : { BossChallenge: challenge(), TimeChallenge: challenge(), WaveChallenge: challenge() };
  return JSON.stringify({ areas });
}

describe("the side-mission areas", () => {
  it("first launch: ten keys of two distinct challenges with indices in their wave lists; a second launch keeps them with 0.0", () => {
    const first = runTemplateSetUp();
    const stored = storedValues(KEYS);
    for (const [a, key] of KEYS.entries()) {
      const m = GROUPS.exec(stored[key] ?? "")!;
      expect(m, key).not.toBeNull();
      expect([m[3], m[4], m[7], m[8]]).toEqual(["-999", "-999", "-999", "-999"]);
      // Both draws come from one pool of positions, and a repeated position would offer the same
      // challenge twice.
      expect(m[1]).not.toBe(m[5]);
      const offer = AreaRegistry.getArea(a + 1)!.selectedMissionsArrayList;
      expect(offer.map((o) => [o.ID, String(o.indexSelected)])).toEqual([
        [m[1], m[2]],
        [m[5], m[6]],
      ]);
      for (const o of offer) expect(o.indexSelected).toBeLessThan(o.numberOfWavesToPlay.length);
    }
    // Launching over the same storage takes the restoring path: ids and indices survive, while
    // both places of each group are rewritten as 0.0.
    runTemplateSetUp({}, {}, first.storage);
    const again = storedValues(KEYS);
    // The replacement is global because the string holds two groups, and both must change.
    for (const key of KEYS) expect(again[key]).toBe(stored[key]!.replace(/_-999_-999/g, "_0.0_0.0"));
  });

  it("a stored offer naming an unknown challenge offers the known one alone, with its index", () => {
    // Fields 0 and 4 start the groups. WaveChallenge is found and keeps index 1; RaceChallenge
    // matches no challenge of the area and is skipped, with no substitute drawn.
    runTemplateSetUp({ "1_SELECTED_MISSIONS": "WaveChallenge_1_0.0_0.0_RaceChallenge_0_0.0_0.0" });
    const offer = AreaRegistry.getArea(1)!.selectedMissionsArrayList;
    expect(offer.map((o) => [o.ID, o.indexSelected])).toEqual([["WaveChallenge", 1]]);
  });

  // In these cases a missing power also zeroes those after it, in the order rifle, pistol, melee:
  // without the pistol's, the melee's 6 is dropped and [7, 0, 0] remains.
  it.each([
    ["no rifle power", { pistolPower: 5, meleePower: 6 }, [0, 0, 0]],
    ["no pistol power", { riflePower: 7, meleePower: 6 }, [7, 0, 0]],
    ["all three", { riflePower: 7, pistolPower: "5", meleePower: 6 }, [7, 5, 6]],
  ])("the power block with %s reads %j", (_case, powers, want) => {
    runTemplateSetUp(
      {},
      {
        "jsonFiles/sideMission.json": sideMissions({
          BossChallenge: challenge(powers),
          TimeChallenge: challenge(),
          WaveChallenge: challenge(),
        }),
      },
    );
    const boss = AreaRegistry.getArea(1)!.missionInfoArrayList[0]!;
    expect([boss.powerRiffle1, boss.powerPistol, boss.powerMelee]).toEqual(want);
  });

  it("a wave challenge has no time limits; stamina is the first challenge of the mode's", () => {
    // The wave challenge has two waves but three timers. Its times are rebuilt from the waves,
    // giving two -999 entries. TimeChallenge2 is not a known id, so its mode is -999 and it cannot
    // answer for time attack.
    runTemplateSetUp(
      {},
      {
        "jsonFiles/sideMission.json": sideMissions({
          WaveChallenge: challenge({ Waves: "5,7", Timer: "10,20,30", staminaCost: 4 }),
          TimeChallenge: challenge({ staminaCost: 2 }),
          TimeChallenge2: challenge(),
          BossChallenge: challenge({ staminaCost: 6 }),
        }),
      },
    );
    const area = AreaRegistry.getArea(1)!;
    const wave = area.missionInfoArrayList[0]!;
    expect([wave.time, wave.gameModeId, area.missionInfoArrayList[2]!.gameModeId]).toEqual([
      [-999, -999],
      GAME_MODE_ID.WAVE_CHALLENGE,
      -999,
    ]);
    // Boss fight finds 6 and time attack 2; no challenge here plays boss rush, so the lookup falls
    // back to 0.
    expect(
      [GAME_MODE_ID.BOSS_FIGHT, GAME_MODE_ID.TIME_ATTACK_CHALLENGE, GAME_MODE_ID.BOSS_RUSH].map((m) =>
        AreaRegistry.getMissionStamina(1, m),
      ),
    ).toEqual([6, 2, 0]);
  });

  it("the levels at list positions 0 and 1 join no area, whatever their area says", () => {
    const file = JSON.parse(
      readFileSync(new URL("../../../assets/jsonFiles/levelInfo.json", import.meta.url), "utf8"),
    );
    // All three levels name the same valid area, so only their list position can explain why the
    // first two are left out.
    file.levels[0].area = "2";
    file.levels[1].area = "2";
    file.levels[2].area = "2";
    runTemplateSetUp({}, { "jsonFiles/levelInfo.json": JSON.stringify(file) });
    const inArea2 = AreaRegistry.getArea(2)!.levelsInArea;
    expect(inArea2).toContain(LevelInfo.levels[2]);
    expect(inArea2).not.toContain(LevelInfo.levels[0]);
    expect(inArea2).not.toContain(LevelInfo.levels[1]);
    // The sum over all areas shows that every level from the third on was filed exactly as often
    // as expected: none lost, none added.
    const filed = AreaRegistry.areaArrayList.reduce((n, a) => n + a.levelsInArea.length, 0);
    expect(filed).toBe(LevelInfo.levels.length - 2);
  });

  // Blanks are trimmed and a plus sign is accepted. 0 and 11 are whole numbers but lie just
  // outside 1 to 10, so the level is reported and joins nothing.
  it.each([
    ["3", 3],
    [" 7 ", 7],
    ["+10", 10],
    ["0", null],
    ["11", null],
  ])('a level whose area is "%s" joins area %s', (text, joined) => {
    const file = JSON.parse(
      readFileSync(new URL("../../../assets/jsonFiles/levelInfo.json", import.meta.url), "utf8"),
    );
    file.levels[2].area = text;
    runTemplateSetUp({}, { "jsonFiles/levelInfo.json": JSON.stringify(file) });
    const level = LevelInfo.levels[2]!;
    // Searching all the areas, not just the named one, also catches a level filed in a wrong or
    // second area.
    const holding = AreaRegistry.areaArrayList
      .filter((a) => a.levelsInArea.includes(level))
      .map((a) => a.areaNumber);
    expect(holding).toEqual(joined === null ? [] : [joined]);
  });
});
