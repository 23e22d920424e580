import { Debug } from "../../gamemanager/Debug";
import type { Skeleton } from "../../platform/spine/Skeleton";
import { Storage } from "../../platform/store/Storage";
import { DataFiles } from "../DataFiles";

const FILE = "jsonFiles/carrom/LuckyShotRewards.json";
const SAVED_KEYS = ["savedReward_1", "savedReward_2", "savedReward_3"] as const;
const MS_PER_HOUR = 3_600_000;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

/** A whole number as the file writes it (number or decimal text), cut toward zero. */
function whole(value: unknown, what: string): number {
  const n = typeof value === "number" ? value : Number.parseInt(String(value).trim(), 10);
  if (!Number.isFinite(n)) throw new Error(`${FILE}: ${what} is not a whole number (${String(value)})`);
  return Math.trunc(n);
}

/**
 * The lucky shot's state that outlives one shot: the reward tables of the free and the golden
 * shot (ring 0 small, 1 medium, 2 big), the rings already won on the current board, the price
 * of golden shots and the free shot's cool-down. The store is the truth; these are its caches.
 */
export class CheckRewardsFromJson {
  static readonly FILE = FILE;
  static readonly DEFAULT_COST = 19;
  static readonly DEFAULT_UNLOCK_HOURS = 2;

  static freeRewards: number[] = [];
  static freeRewardType: string[] = [];
  static goldRewards: number[] = [];
  static goldRewardType: string[] = [];
  static goldenShotsCost = CheckRewardsFromJson.DEFAULT_COST;
  /** Hours until the free shot comes back. */
  static unlockTime = CheckRewardsFromJson.DEFAULT_UNLOCK_HOURS;
  static NUMBER_OF_REWARDS = 0;
  static savedRewards: boolean[] = [false, false, false];
  /** Whether a load has filled the free and the gold lists. */
  static loaded = false;

  /** Reads the rewards file; the four lists start empty, so a reload never appends. */
  static load(): void {
    const C = CheckRewardsFromJson;
    C.freeRewards = [];
    C.freeRewardType = [];
    C.goldRewards = [];
    C.goldRewardType = [];
    C.goldenShotsCost = C.DEFAULT_COST;
    C.unlockTime = C.DEFAULT_UNLOCK_HOURS;
    C.NUMBER_OF_REWARDS = 0;
    C.loaded = false;
    try {
      const root = DataFiles.member(DataFiles.readJson(FILE), "luckyShotRewards", FILE);
      if (!isObject(root)) throw new Error(`${FILE}: "luckyShotRewards" is not an object`);
      const cost = root.goldenShotsCost;
      if (cost !== undefined) {
        if (!isObject(cost)) throw new Error(`${FILE}: "goldenShotsCost" is not an object`);
        C.goldenShotsCost = whole(cost.cost, "goldenShotsCost.cost");
      }
      if (root.unlockTime !== undefined) C.unlockTime = whole(root.unlockTime, "unlockTime");
      C.readList(root.freeRewards, "freeRewards", C.freeRewards, C.freeRewardType);
      C.readList(root.goldRewards, "goldRewards", C.goldRewards, C.goldRewardType);
      C.NUMBER_OF_REWARDS = C.freeRewards.length;
      if (C.goldRewards.length < C.NUMBER_OF_REWARDS)
        throw new Error(`${FILE}: "goldRewards" has fewer rewards than "freeRewards"`);
      C.loaded = true;
    } catch (e) {
      // The tables keep what was read; the game goes on without a lucky shot to pay.
      Debug.printException("CheckRewardsFromJson", e);
    }
  }

  /** "reward1".."rewardN", N the member count: each "amount-currency". */
  private static readList(list: unknown, name: string, amounts: number[], types: string[]): void {
    if (!isObject(list)) throw new Error(`${FILE}: "${name}" is not an object`);
    const n = Object.keys(list).length;
    for (let i = 1; i <= n; i++) {
      const value = list[`reward${i}`];
      if (typeof value !== "string") throw new Error(`${FILE}: ${name}.reward${i} is missing or not text`);
      const [amount, type = ""] = value.split("-");
      amounts.push(whole(amount, `${name}.reward${i}`));
      types.push(type);
    }
  }

  /** Loads the file when the free or the gold list is not there yet. */
  static ensureLoaded(): void {
    const C = CheckRewardsFromJson;
    if (C.freeRewards.length === 0 || C.goldRewards.length === 0) C.load();
  }

  /** Only the exact word "gems" pays gems. */
  static isGems(type: string | undefined): boolean {
    return type === "gems";
  }

  /** Shows on each "reward" + (i + 1) slot whether that ring pays gems or coins. */
  static setAttachmentOnRewards(types: readonly string[], skeleton: Skeleton): void {
    for (let i = 0; i < CheckRewardsFromJson.NUMBER_OF_REWARDS; i++) {
      const slot = `reward${i + 1}`;
      skeleton.setAttachment(slot, CheckRewardsFromJson.isGems(types[i]) ? "Shots/diamond" : "Shots/coin");
    }
  }

  /** 0, 1, 2 marks one ring won (stored at once); 3 clears all three; anything else does nothing. */
  static setSavedReward(index: number, won: boolean): void {
    const saved = CheckRewardsFromJson.savedRewards;
    if (index >= 0 && index <= 2) {
      saved[index] = won;
      Storage.saveData(SAVED_KEYS[index]!, String(won));
    } else if (index === 3) {
      for (let i = 0; i < 3; i++) {
        saved[i] = false;
        Storage.saveData(SAVED_KEYS[i]!, "false");
      }
    }
  }

  static checkSavedRewards(): void {
    for (let i = 0; i < 3; i++) {
      CheckRewardsFromJson.savedRewards[i] =
        Storage.readData(SAVED_KEYS[i]!, "false").toLowerCase() === "true";
    }
  }

  static getSavedReward(index: number): boolean {
    return CheckRewardsFromJson.savedRewards[index] ?? false;
  }

  /** The buy label: shots left, or the price of three. */
  static buyLabel(): string {
    const n = Storage.readInt("goldenShotsRemaining", 0);
    if (n === 1) return `${n}  Shot  Left`;
    if (n > 1) return `${n}  Shots  Left`;
    return `3  Shots  | ${CheckRewardsFromJson.goldenShotsCost}`;
  }

  /** When the free shot comes back after a wait that started at `start` (ms); capped, never overflowing. */
  static unlockEndTime(start: number): number {
    const wait = Math.min(CheckRewardsFromJson.unlockTime * MS_PER_HOUR, Number.MAX_SAFE_INTEGER);
    return Math.min(start + wait, Number.MAX_SAFE_INTEGER);
  }
}
