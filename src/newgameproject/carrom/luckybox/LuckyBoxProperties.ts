import * as v from "valibot";
import { Debug } from "../../../gamemanager/Debug";
import { table, wholeNumber } from "../../../platform/assets/DataSchema";
import { DataFileError, DataFiles } from "../../app/DataFiles";

const FILE = "jsonFiles/carrom/LuckyBoxProperties.json";

/** "count-type", e.g. "5-chest". */
const REWARD = v.pipe(
  v.string(),
  v.check((t) => t.includes("-"), 'expected "count-type"'),
  v.transform((t) => {
    const [count = "", type = ""] = t.split("-");
    return { count: /^\s*[+-]?\d+\s*$/.test(count) ? Number.parseInt(count, 10) : Number.NaN, type };
  }),
  v.check((r) => Number.isFinite(r.count), 'expected a whole number before the "-"'),
);
const gems = v.pipe(
  wholeNumber,
  // A price below zero would pay the player for playing on.
  v.minValue(0, "expected no fewer than 0 gems"),
);
const FILE_SCHEMA = v.object({
  luckyBoxProperties: v.object({
    properties: v.object({
      bombStartLevel: wholeNumber,
      baseBombProbability: wholeNumber,
      bombProbabilityIncrementAmount: wholeNumber,
      baseReviveGemsAmount: gems,
      reviveGemsIncrementAmount: gems,
    }),
    freeRewards: table(v.string(), REWARD),
    goldRewards: table(v.string(), REWARD),
  }),
});

/**
 * The lucky box's configuration file: its reward lists (read, shown nowhere; the odds are fixed) and
 * the gem price of playing on after a bomb.
 */
export class LuckyBoxProperties {
  static readonly FILE = FILE;
  /** Gems for the first revive of a visit; the shipped file's value until a file is read. */
  static baseReviveGemsAmount = 5;
  /** Gems added to the price for each earlier revive of the same visit. */
  static reviveGemsIncrementAmount = 5;
  static freeRewardCounts: number[] = [];
  static freeRewardTypes: string[] = [];
  static goldRewardCounts: number[] = [];
  static goldRewardTypes: string[] = [];

  /** Reads the file anew; a content error is printed, naming the field, and the lists keep what was read. */
  static loadLuckyBoxProperties(): void {
    const P = LuckyBoxProperties;
    P.freeRewardCounts = [];
    P.freeRewardTypes = [];
    P.goldRewardCounts = [];
    P.goldRewardTypes = [];
    try {
      const root = DataFiles.read(FILE, FILE_SCHEMA).luckyBoxProperties;
      const lists = (["freeRewards", "goldRewards"] as const).map((name) => {
        // Read as reward1, reward2, ... however the members are ordered.
        const list = root[name];
        return Object.keys(list).map((_, i) => {
          const r = list[`reward${i + 1}`];
          if (r === undefined)
            throw new DataFileError(FILE, `luckyBoxProperties.${name}.reward${i + 1}: missing`);
          return r;
        });
      });
      P.baseReviveGemsAmount = root.properties.baseReviveGemsAmount;
      P.reviveGemsIncrementAmount = root.properties.reviveGemsIncrementAmount;
      [P.freeRewardCounts, P.goldRewardCounts] = lists.map((l) => l.map((r) => r.count));
      [P.freeRewardTypes, P.goldRewardTypes] = lists.map((l) => l.map((r) => r.type));
    } catch (e) {
      Debug.printException("LuckyBoxProperties", e);
    }
  }
}
