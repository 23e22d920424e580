/*
 * Builds made-up opponents from a seeded random source and checks their identities, their figures
 * and how a won or lost match changes them. The random source, the name pools, the avatar pools
 * and the player's own counters are shared static or global state, so the hooks below reset the
 * first three before each test. Random opponents are drawn in bulk and held to ranges and
 * proportions. The profile tests then pin ranges to equal ends, which makes the resulting figures
 * exact.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadShippedProfiles } from "../../../test/newgameproject/carrom/VersusFixture";
import { NumberPool } from "../../gamemanager/NumberPool";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { AIData, COUNTRIES } from "./AIData";
import { CarromAIProfilesInfo } from "./CarromAIProfilesInfo";

const MALE = ["Arjun", "Rahul", "Omar Ali"];
const FEMALE = ["Priya", "Sara", "Mei Lin"];

function namePools(): void {
  const P = PlayerDataCarromGame;
  P.playerNamesMale = MALE;
  P.playerNamesfemale = FEMALE;
  P.playerNameMalePool = new NumberPool([0, 1, 2]);
  P.playerNameFemalePool = new NumberPool([0, 1, 2]);
}

/** A profile of the shipped file with some of its ranges replaced. */
function profile(ranges: Partial<CarromAIProfilesInfo>): CarromAIProfilesInfo {
  // The shipped profile becomes the prototype, so ranges not replaced are still read from it while
  // the replacements land on the new object and other tests see the shipped values.
  const p = Object.create(CarromAIProfilesInfo.get("medium_AILucky")) as CarromAIProfilesInfo;
  return Object.assign(p, ranges);
}

describe("a made-up opponent", () => {
  // Must run before any call to profile(), which is why the tests call it in their bodies and not
  // in the it.each table, evaluated earlier.
  beforeAll(() => loadShippedProfiles());
  beforeEach(() => {
    setGameRandom(new GameRandom(11));
    namePools();
    // With null here the next random opponent builds full pools, so no test starts partway through
    // a cycle left by another.
    AIData.femaleAvatars = null;
    AIData.maleAvatars = null;
  });

  // Twenty thousand draws: a longer limit for a machine busy with other work.
  it("is male 39 in 100 of the gendered nine in ten, and a neutral Player1xx about 11 in 1010", () => {
    const n = 20000;
    let male = 0;
    let female = 0;
    let neutral = 0;
    let players = 0;
    for (let i = 0; i < n; i++) {
      const o = new AIData();
      if (o.avatar.startsWith("avatar/male/male")) {
        male++;
        expect(MALE).toContain(o.name);
      } else if (o.avatar.startsWith("avatar/female/girl")) {
        female++;
        expect(FEMALE).toContain(o.name);
      } else {
        neutral++;
        // An avatar of any other form gives NaN here, which fails both comparisons below.
        const k = Number(/^avatar\/avatar(\d+)$/.exec(o.avatar)?.[1]);
        expect(k).toBeGreaterThanOrEqual(1);
        expect(k).toBeLessThanOrEqual(14);
        if (o.name.startsWith("Player")) {
          players++;
          expect(Number(o.name.slice(6))).toBeGreaterThanOrEqual(100);
          expect(Number(o.name.slice(6))).toBeLessThanOrEqual(199);
        } else expect(MALE).toContain(o.name);
      }
      expect(COUNTRIES).toContain(o.country);
      expect(o.coins).toBeGreaterThanOrEqual(2000);
      expect(o.coins).toBeLessThanOrEqual(24999);
      expect([o.rank, o.winRate, o.winStreak, o.bestWinStreak, o.carromAIProfilesInfo]).toEqual([
        0,
        0,
        0,
        0,
        null,
      ]);
    }
    // One decimal place tolerates a difference below 0.05. The last ratio is 11/101 because the
    // draw runs from 0 to 100, and 0 to 10 give a Player name.
    expect(neutral / n).toBeCloseTo(0.1, 1);
    expect(male / (male + female)).toBeCloseTo(0.39, 1);
    expect(players / neutral).toBeCloseTo(11 / 101, 1);
  }, 20_000);

  it("wears every female avatar once per cycle of 83, never twice in a row, whatever the males do", () => {
    const worn: string[] = [];
    while (worn.length < 83 * 3) {
      const o = new AIData();
      if (o.avatar.startsWith("avatar/female/")) worn.push(o.avatar);
    }
    // The pool was new at the first draw, so each slice of 83 lines up with one cycle; 83 distinct
    // values mean no repeat within it.
    for (let c = 0; c < 3; c++) expect(new Set(worn.slice(c * 83, (c + 1) * 83)).size).toBe(83);
    // Covers the seam between cycles too, where the last avatar of one could otherwise open the
    // next.
    for (let i = 1; i < worn.length; i++) expect(worn[i]).not.toBe(worn[i - 1]);
  });

  it("starts its statistics from the player's own", () => {
    const P = PlayerDataCarromGame;
    Object.assign(P, { kills: 100, deaths: 200, snakes: 300, ladders: 400, versusWins: 50, losses: 60 });
    Object.assign(P, { winsSnL: 70, lossesSnL: 80 });
    for (let i = 0; i < 200; i++) {
      const o = new AIData();
      for (const [v, base, spread] of [
        [o.kills, 100, 14],
        [o.deaths, 200, 14],
        [o.snakes, 300, 14],
        [o.ladder, 400, 14],
        [o.wins, 50, 9],
        [o.losses, 60, 9],
        [o.winsSnL, 70, 9],
        [o.lossesSnL, 80, 9],
      ] as const) {
        expect(v).toBeGreaterThanOrEqual(base);
        expect(v).toBeLessThanOrEqual(base + spread);
      }
    }
    // The hooks leave these counters alone, and later random opponents would start from them.
    Object.assign(P, { kills: 0, deaths: 0, snakes: 0, ladders: 0, versusWins: 0, losses: 0, winsSnL: 0 });
    P.lossesSnL = 0;
  });

  it.each([
    [
      "a best streak range below the streak range",
      { winStreakMin: 8, winStreakMax: 9, bestWinStreakMin: 1, bestWinStreakMax: 2 },
    ],
    [
      "equal ends",
      { rankMin: 7, rankMax: 7, winStreakMin: 3, winStreakMax: 3, bestWinStreakMin: 3, bestWinStreakMax: 3 },
    ],
  ])("takes its figures from the profile: %s", (_case, ranges) => {
    const p = profile({ ...ranges, coinsMin: 500, coinsMax: 500 });
    for (let i = 0; i < 50; i++) {
      const o = new AIData();
      const { name, avatar, country } = o;
      o.setInfo(p);
      // In the first case the best streak is drawn as 1 or 2 and must be raised to the streak of 8
      // or 9.
      expect(o.bestWinStreak).toBeGreaterThanOrEqual(o.winStreak);
      expect(o.winStreak).toBeGreaterThanOrEqual(p.winStreakMin);
      expect(o.winStreak).toBeLessThanOrEqual(p.winStreakMax);
      expect(o.coins).toBe(500);
      expect(o.carromAIProfilesInfo).toBe(p);
      expect([o.name, o.avatar, o.country]).toEqual([name, avatar, country]);
      if (p.rankMin === 7) expect([o.rank, o.winStreak, o.bestWinStreak]).toEqual([7, 3, 3]);
    }
  });

  it("counts a win and a loss into its figures, and a copy leaves the record it came from alone", () => {
    const o = new AIData();
    o.setInfo(
      profile({
        gamesWonMin: 30,
        gamesWonMax: 30,
        winRateMin: 60,
        winRateMax: 60,
        winStreakMin: 4,
        winStreakMax: 4,
        bestWinStreakMin: 4,
        bestWinStreakMax: 4,
      }),
    );
    const copy = new AIData(o);
    copy.incrementWins();
    // 30 wins at 60% imply 30 * 40 / 60 = 20 losses, so 31 wins of 51 round to 61%.
    expect([copy.wins, copy.winRate, copy.winStreak, copy.bestWinStreak]).toEqual([31, 61, 5, 5]);
    expect([o.wins, o.winRate, o.winStreak, o.bestWinStreak]).toEqual([30, 60, 4, 4]);
    expect(copy.carromAIProfilesInfo).toBe(o.carromAIProfilesInfo);
    copy.incrementLosses();
    // 31 wins at 61% imply 19.8, rounded to 20 losses; one more makes 31 of 52, or 60%. The streak
    // ends but the best one stays.
    expect([copy.wins, copy.winRate, copy.winStreak, copy.bestWinStreak]).toEqual([31, 60, 0, 5]);
    copy.incrementCoins(750);
    expect(copy.coins).toBe(o.coins + 750);
  });

  it("named seats keep their name and draw nothing", () => {
    const before = new GameRandom(3);
    setGameRandom(before);
    const computer = new AIData("Computer", "P1");
    expect([computer.name, computer.tag, computer.carromAIProfilesInfo]).toEqual(["Computer", "P1", null]);
    // A random draw would have created this pool, so null shows that the named seat skipped it.
    expect(AIData.femaleAvatars).toBeNull();
  });
});
