import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { table } from "../../platform/assets/DataSchema";
import type { Skeleton } from "../../platform/spine/Skeleton";
import { Storage } from "../../platform/store/Storage";
import { DataFileError, DataFiles } from "../app/DataFiles";

const FILE = "jsonFiles/carrom/LuckyShotRewards.json";
const SAVED_KEYS = ["savedReward_1", "savedReward_2", "savedReward_3"] as const;
const MS_PER_HOUR = 3_600_000;

/** A whole number as the file writes it (number or text, read up to its first non-digit), cut toward zero. */
const whole = v.pipe(
  v.union([v.number(), v.string()]),
  v.transform((n) => Math.trunc(typeof n === "number" ? n : Number.parseInt(n.trim(), 10))),
  v.number("expected a whole number"),
);
/** "amount-currency". */
const REWARD = v.pipe(
  v.string(),
  v.transform((t) => {
    const [amount = "", type = ""] = t.split("-");
    return { amount: Math.trunc(Number.parseInt(amount.trim(), 10)), type };
  }),
  v.check((r) => Number.isFinite(r.amount), 'expected "amount-currency"'),
);
const REWARDS = v.object({
  goldenShotsCost: v.optional(v.object({ cost: whole })),
  unlockTime: v.optional(whole),
  freeRewards: table(v.string(), REWARD),
  goldRewards: table(v.string(), REWARD),
});

/** "reward1".."rewardN", N the member count, in that order whatever the file's order. */
function inRingOrder<T>(list: Record<string, T>, at: string): T[] {
  return Object.keys(list).map((_, i) => {
    const r = list[`reward${i + 1}`];
    if (r === undefined) throw new DataFileError(FILE, `${at}.reward${i + 1}: missing`);
    return r;
  });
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
      const root = DataFiles.read(FILE, v.object({ luckyShotRewards: REWARDS })).luckyShotRewards;
      const free = inRingOrder(root.freeRewards, "luckyShotRewards.freeRewards");
      const gold = inRingOrder(root.goldRewards, "luckyShotRewards.goldRewards");
      if (gold.length < free.length)
        throw new DataFileError(FILE, "luckyShotRewards.goldRewards: fewer rewards than freeRewards");
      C.goldenShotsCost = root.goldenShotsCost?.cost ?? C.DEFAULT_COST;
      C.unlockTime = root.unlockTime ?? C.DEFAULT_UNLOCK_HOURS;
      C.freeRewards = free.map((r) => r.amount);
      C.freeRewardType = free.map((r) => r.type);
      C.goldRewards = gold.map((r) => r.amount);
      C.goldRewardType = gold.map((r) => r.type);
      C.NUMBER_OF_REWARDS = free.length;
      C.loaded = true;
    } catch (e) {
      // The game goes on without a lucky shot to pay.
      Debug.printException("CheckRewardsFromJson", e);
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
