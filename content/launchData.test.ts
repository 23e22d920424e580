// The data files the launch reads, checked against the formats their readers expect.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { dataFiles } from "./dataFiles";
import { shopJson } from "./templateStore";

/** A data file as it ships: written by rule, or kept as it stands under files/. */
const text = (path: string) =>
  dataFiles[`assets/jsonFiles/${path}`]?.() ??
  readFileSync(new URL(`./files/assets/jsonFiles/${path}`, import.meta.url), "utf8");
// biome-ignore lint/suspicious/noExplicitAny: the files are checked member by member below
const json = (path: string): any => JSON.parse(text(path));

/**
 * A leading minus is allowed, but no fraction: "-3" passes and "3.0" does not.
 */
const WHOLE = /^-?\d+$/;
const NUMBER = /^-?\d+(\.\d+)?$/;
/** Two numbers joined by "-", neither negative. */
const PAIR = /^\d+(\.\d+)?-\d+(\.\d+)?$/;
/**
 * Days may be left out, but hours, minutes and seconds must all be there: "1D2H30M0S" and "0H5M0S"
 * match, "5M" does not.
 */
const DURATION = /^(\d+(\.\d+)?D)?\d+(\.\d+)?H\d+(\.\d+)?M\d+(\.\d+)?S$/;
/**
 * Exactly three amounts, none negative, with no spaces around the commas, such as "100,0,2.5".
 */
const COST = /^\d+(\.\d+)?,\d+(\.\d+)?,\d+(\.\d+)?$/;

/** The whole numbers a matchmaking key names: one, or the first and last of a "|" list. */
function keyRange(key: string): [number, number] {
  // "winStreak_2|5" gives the parts "2" and "5", hence the range 2 to 5; "winStreak_3" has a
  // single part, which serves as both ends. A key without the prefix is read as it is.
  const parts = key.replace("winStreak_", "").split("|");
  expect(
    parts.every((p) => WHOLE.test(p)),
    key,
  ).toBe(true);
  return [Number(parts[0]), Number(parts.at(-1))];
}

/**
 * Flattens a matchmaking table into the opponent names of all its pools, repeats included. It
 * asserts the table's shape on the way, so an empty pool or a malformed weight fails the test that
 * calls it.
 */
function opponents(
  table: Record<string, { "2_players": { opponents: Record<string, { pool: string[] }> } }>,
) {
  return Object.entries(table).flatMap(([key, entry]) => {
    // Called for its check that the key is made of whole numbers.
    keyRange(key);
    const groups = Object.entries(entry["2_players"].opponents);
    expect(groups.length, key).toBeGreaterThan(0);
    return groups.flatMap(([weight, g]) => {
      expect(WHOLE.test(weight), `${key} weight ${weight}`).toBe(true);
      expect(g.pool.length, key).toBeGreaterThan(0);
      return g.pool;
    });
  });
}

/**
 * shop.json is absent because it is built by shopJson and has a test of its own below.
 */
const FILES = [
  "ranks.json",
  "carrom/carromAIProfiles.json",
  "carrom/locations.json",
  "carrom/tasks.json",
  "sideMission.json",
  "aiMessageProfiles.json",
  "entryCosts.json",
  "ludo/luckProfiles.json",
  "ludo/matchMaking.json",
  "ludo/matchMakingEntryAmount.json",
  "ludo/matchMakingSnL.json",
  "aiProfiles/dumb.json",
  "aiProfiles/easy.json",
  "aiProfiles/medium.json",
  "aiProfiles/hard.json",
  "boardConfig.json",
];

describe("launch data files", () => {
  it.each(FILES)("%s parses and ends with a line feed", (path) => {
    expect(() => JSON.parse(text(path))).not.toThrow();
    expect(text(path).endsWith("\n")).toBe(true);
  });

  it("ranks.json: the root's first member lists the ranks; rank 1 gives no currency", () => {
    // The list is found by position, not by name, so another member placed before it in the file
    // would be taken for the ranks.
    const ranks = Object.values(json("ranks.json"))[0] as { Name: string; XP: string; Rewards?: object }[];
    expect(ranks.length).toBeGreaterThan(1);
    for (const r of ranks) {
      expect(r.Name.trim()).not.toBe("");
      expect(NUMBER.test(r.XP.trim()), r.Name).toBe(true);
    }
    // Upper-casing the names catches a currency in whatever case it is written; a first rank
    // without rewards counts as giving nothing.
    const first = Object.keys(ranks[0]!.Rewards ?? {}).map((k) => k.toUpperCase());
    expect(first).not.toContain("PREMIUMCURRENCY");
    expect(first).not.toContain("REGULARCURRENCY");
  });

  it("shop.json: every item ends with ItemInfo, with its costs and times; CoinPack1 is a coin pack", () => {
    const shop = JSON.parse(shopJson());
    expect(Number(shop.cashPacks.CoinPack1.coins[0].value)).toBeGreaterThan(0);
    for (const category of Object.values(shop) as Record<string, Record<string, unknown>>[]) {
      for (const [id, item] of Object.entries(category)) {
        const keys = Object.keys(item);
        // JSON.parse keeps the order of such named members, so this pins the order in the file.
        // The loop over levels below relies on it when it drops the last key.
        expect(keys.at(-1), id).toBe("ItemInfo");
        const info = item.ItemInfo as Record<string, string>;
        for (const k of ["unlockCost", "buildCost"]) expect(COST.test(info[k]!), `${id} ${k}`).toBe(true);
        for (const k of ["purchaseBuildTime", "unlockBuildTime"])
          expect(DURATION.test(info[k]!), `${id} ${k}`).toBe(true);
        // Everything before ItemInfo is taken to be a list of levels, whatever its name, so a
        // plain value added to an item would break this loop.
        for (const levels of keys.slice(0, -1).map((k) => item[k] as Record<string, string>[])) {
          for (const level of levels) {
            expect(level.value, id).toBeDefined();
            expect(DURATION.test(level.buildTime!), id).toBe(true);
            for (const k of ["upgradeCost", "instantBuildCost", "speedUPCost"])
              expect(COST.test(level[k]!), id).toBe(true);
          }
        }
      }
    }
  });

  it("carromAIProfiles.json: every profile has its pairs and ranges, and every matchmaking opponent has a profile", () => {
    const profiles = json("carrom/carromAIProfiles.json").carromAIProfiles as Record<
      string,
      Record<string, unknown>
    >;
    const required = [
      "potStrikerProbability",
      "potOpponentTokenProbability",
      "angleVariationProbability",
      "angleVariationRange",
      "forceVariationProbability",
      "forceVariationRange",
      "backToBack",
      "timeToTake",
      "betterChoiceOfToken",
      "noPlayProbability",
      "ranks",
      "gamesWon",
      "winRate",
      "winStreak",
      "bestWinStreak",
      "coins",
    ];
    for (const [name, p] of Object.entries(profiles)) {
      // String() turns a missing member into "undefined", which fails the pattern, so this line
      // checks presence as well as format.
      for (const k of required) expect(PAIR.test(String(p[k])), `${name} ${k}`).toBe(true);
      // One skin or several joined by commas without spaces, such as "striker1,striker4".
      expect(
        String(p.strikerSkin)
          .split(",")
          .every((s) => /^striker\d+$/.test(s)),
        name,
      ).toBe(true);
    }
    expect(Object.keys(profiles).some((n) => n.toLowerCase().includes("tutorial"))).toBe(true);
    const named = [
      ...opponents(json("ludo/matchMaking.json")),
      ...opponents(json("ludo/matchMakingEntryAmount.json")),
    ];
    // An opponent is looked up by its full name, so renaming a profile means changing both
    // matchmaking tables as well.
    for (const o of named) expect(Object.keys(profiles), o).toContain(o);
  });

  it("locations.json: numbered rooms with fee, reward and ranges; each room's fee has an entry-amount table", () => {
    const rooms = json("carrom/locations.json").locations as Record<string, Record<string, unknown>>;
    // JSON keys are strings; as numbers they can be compared with entryFree, which is a number in
    // the rooms. A new room fee therefore needs its own table in matchMakingEntryAmount.json.
    const fees = Object.keys(json("ludo/matchMakingEntryAmount.json")).map(Number);
    for (const [key, r] of Object.entries(rooms)) {
      expect(WHOLE.test(key)).toBe(true);
      expect(typeof r.anim).toBe("string");
      expect(Number.isInteger(r.entryFree)).toBe(true);
      // Either a fixed amount such as "500" or a range such as "500-900".
      expect(/^\d+(-\d+)?$/.test(String(r.reward)), key).toBe(true);
      expect(PAIR.test(String(r.rangeToPlay)), key).toBe(true);
      // "200-900" splits into 200 and 900; the lower end must be strictly smaller, so equal ends
      // fail too.
      const [lo, hi] = String(r.playersOnline).split("-").map(Number);
      expect(lo!).toBeLessThan(hi!);
      expect([3, 6, 9]).toContain(r.pucks);
      expect(fees).toContain(r.entryFree);
    }
  });

  it("tasks.json: the three tasks the match feeds, each with a $value description and rewards", () => {
    const tasks = json("carrom/tasks.json").tasks as Record<string, Record<string, unknown>>;
    // Comparing arrays fixes the order of the tasks too, not just their names.
    expect(Object.keys(tasks)).toEqual(["playShots", "potPucks", "earnCoins"]);
    for (const [name, t] of Object.entries(tasks)) {
      // Two pieces mean that the placeholder occurs exactly once; without it there would be one
      // piece, with two of them three.
      expect(String(t.description).split("$value")).toHaveLength(2);
      expect(typeof t.targetBaseValue, name).toBe("number");
      expect(typeof t.targetMultiplier, name).toBe("number");
      expect(Object.keys(t.reward as object).length, name).toBeGreaterThan(0);
    }
  });

  it("sideMission.json: ten areas of at least three challenges, each with waves, timers and rewards", () => {
    // The outer step takes the root's first member, the inner one the areas in it. Names are
    // ignored, so an area is known by its place in the file.
    const areas = Object.values(Object.values(json("sideMission.json"))[0] as object) as Record<
      string,
      Record<string, unknown>
    >[];
    expect(areas.length).toBeGreaterThanOrEqual(10);
    for (const area of areas.slice(0, 10)) {
      expect(Object.keys(area).length).toBeGreaterThanOrEqual(3);
      for (const c of Object.values(area)) {
        // A single number passes as a list of one, but a trailing comma leaves an empty piece,
        // which fails.
        expect(
          String(c.Waves)
            .split(",")
            .every((v) => NUMBER.test(v)),
        ).toBe(true);
        expect(
          String(c.Timer)
            .split(",")
            .every((v) => NUMBER.test(v)),
        ).toBe(true);
        for (const k of ["hpMultiplier", "xpMultiplier", "cashMultiplier", "cash", "gold"]) {
          expect(NUMBER.test(String(c[k])), k).toBe(true);
        }
        expect(WHOLE.test(String(c.staminaCost))).toBe(true);
      }
    }
  });

  it("aiMessageProfiles.json: each personality has its eight events, response chance and seat caps", () => {
    const EVENTS = [
      "slow",
      "queenCovered",
      "enter",
      "winning",
      "playerStrikerPotted",
      "playerWrongTokenPotted",
      "losing",
      "silent",
    ];
    const all = json("aiMessageProfiles.json") as Record<string, Record<string, unknown>>;
    expect(Object.keys(all)).toEqual(["lessVocal", "moderateVocal", "highlyVocal"]);
    for (const [name, p] of Object.entries(all)) {
      for (const e of EVENTS) {
        const ev = p[e] as { probability: string; messages: string[] };
        expect(WHOLE.test(ev.probability), `${name} ${e}`).toBe(true);
        expect(ev.messages.length).toBeGreaterThan(0);
      }
      // The silent event needs an interval on top of the probability and messages that all eight
      // share.
      expect(PAIR.test((p.silent as { interval: string }).interval)).toBe(true);
      expect(WHOLE.test(String(p.responseProbability))).toBe(true);
      // Keys that look like whole numbers come out in ascending order whatever their order in the
      // file, so this checks which seat counts exist, not how they are arranged.
      expect(Object.keys(p.maxCounts as object)).toEqual(["2", "4", "5", "6"]);
    }
  });

  it("entryCosts.json: every game has all six groups for each of its player counts", () => {
    const pvp = json("entryCosts.json").pvp;
    // The player counts each game must cover; snakesNLadder has no entries for 5 or 6 here.
    const counts: Record<string, string[]> = {
      classic: ["2", "4", "5", "6"],
      quick: ["2", "4", "5", "6"],
      snakesNLadder: ["2", "4"],
    };
    for (const [game, players] of Object.entries(counts)) {
      for (const group of ["cost", "plusIncrement", "minCosts", "maxCosts"]) {
        for (const n of players)
          expect(WHOLE.test(String(pvp[game][group][n])), `${game} ${group} ${n}`).toBe(true);
      }
      for (const n of players) {
        expect(NUMBER.test(String(pvp[game].winningMultiplier[n]))).toBe(true);
        const places = Object.keys(pvp[game].rewardPercent[n]);
        // There must be one share for each finishing place: with 4 players the keys are "1" to
        // "4", no more and no fewer.
        expect(places).toEqual(Array.from({ length: Number(n) }, (_, i) => String(i + 1)));
      }
    }
  });

  it("luckProfiles.json: the AI group holds the profiles the seats and the matchmaking tables name", () => {
    const luck = json("ludo/luckProfiles.json");
    const ai = Object.keys(luck.AI);
    expect(ai).toEqual(expect.arrayContaining(["AIUnlucky", "AILessUnlucky", "AILucky"]));
    expect(Object.keys(luck.player).length).toBeGreaterThan(0);
    // The part after the first "_" names the luck profile, so "x_AILucky" needs AILucky in the AI
    // group. The same full name must also be a carrom profile, as checked above, which ties three
    // files together.
    for (const o of opponents(json("ludo/matchMaking.json"))) expect(ai).toContain(o.split("_")[1]);
    for (const p of [...Object.values(luck.AI), ...Object.values(luck.player)] as Record<string, unknown>[]) {
      expect(WHOLE.test(String(p.probability1))).toBe(true);
      expect(/^\d+(-\d+)?$/.test(String(p.streak1))).toBe(true);
    }
  });

  it("matchMakingSnL.json: streak keys with six ranges each", () => {
    // This table holds plain ranges under each key instead of weighted pools, so only the key
    // check is shared with the other matchmaking tables.
    for (const [key, entry] of Object.entries(json("ludo/matchMakingSnL.json") as Record<string, object>)) {
      keyRange(key);
      expect(Object.values(entry).every((v) => /^\d+(-\d+)?$/.test(String(v)))).toBe(true);
      expect(Object.keys(entry)).toHaveLength(6);
    }
  });
});
