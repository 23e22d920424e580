import { Debug } from "../../../gamemanager/Debug";
import { DataFiles } from "../../DataFiles";

const FILE = "jsonFiles/carrom/LuckyBoxProperties.json";
const PROPERTIES = [
  "bombStartLevel",
  "baseBombProbability",
  "bombProbabilityIncrementAmount",
  "baseReviveGemsAmount",
  "reviveGemsIncrementAmount",
] as const;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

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
      const root = DataFiles.member(DataFiles.readJson(FILE), "luckyBoxProperties", FILE);
      if (!isObject(root)) throw new Error(`${FILE}: "luckyBoxProperties" is not an object`);
      const props = root.properties;
      if (!isObject(props)) throw new Error(`${FILE}: "properties" is not an object`);
      for (const k of PROPERTIES)
        if (!Number.isInteger(props[k]))
          throw new Error(`${FILE}: properties.${k} is missing or not a whole number`);
      const base = props.baseReviveGemsAmount as number;
      const step = props.reviveGemsIncrementAmount as number;
      // A price below zero would pay the player for playing on.
      if (base < 0 || step < 0) throw new Error(`${FILE}: the revive gem amounts must not be negative`);
      P.baseReviveGemsAmount = base;
      P.reviveGemsIncrementAmount = step;
      P.readList(root.freeRewards, "freeRewards", P.freeRewardCounts, P.freeRewardTypes);
      P.readList(root.goldRewards, "goldRewards", P.goldRewardCounts, P.goldRewardTypes);
    } catch (e) {
      Debug.printException("LuckyBoxProperties", e);
    }
  }

  private static readList(list: unknown, name: string, counts: number[], types: string[]): void {
    if (!isObject(list)) throw new Error(`${FILE}: "${name}" is not an object`);
    const n = Object.keys(list).length;
    for (let i = 1; i <= n; i++) {
      const v = list[`reward${i}`];
      if (typeof v !== "string" || !v.includes("-"))
        throw new Error(`${FILE}: ${name}.reward${i} is missing or has no "-"`);
      const [count, type = ""] = v.split("-");
      const c = Number.parseInt(count!, 10);
      if (!/^\s*[+-]?\d+\s*$/.test(count!) || !Number.isFinite(c))
        throw new Error(`${FILE}: ${name}.reward${i} count is not a whole number (${count})`);
      counts.push(c);
      types.push(type);
    }
  }
}
