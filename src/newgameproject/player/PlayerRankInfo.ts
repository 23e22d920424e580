import { Debug } from "../../gamemanager/Debug";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { DataFileError } from "../DataFiles";
import { ProfileServices } from "./ProfileServices";

const RANKS_FILE = "jsonFiles/ranks.json";

/** One rank of the template's rank list. */
export class Rank {
  constructor(
    readonly rank: number,
    readonly xp: number,
    readonly name: string,
    /** Reward name → count text. */
    readonly rewards: DictionaryKeyValue<string, string>,
    /** Store item IDs the rank unlocks. */
    readonly unlocks: readonly string[],
  ) {}
}

function text(value: unknown, what: string): string {
  if (typeof value === "string") return value.trim();
  if (typeof value === "number") return String(value);
  throw new DataFileError(RANKS_FILE, `${what} is not a text`);
}

/** The template's ranks: names, experience, rewards and the store items each rank unlocks. */
export class PlayerRankInfo {
  static readonly Rank = Rank;
  static rankList: Rank[] = [];

  /** Forgets the ranks; the launch reset. */
  static initOnGameLaunch(): void {
    PlayerRankInfo.rankList = [];
  }

  /** Fills `rankList` from the parsed rank file; a malformed file throws, naming it. */
  static parse(json: unknown): void {
    if (json === null || typeof json !== "object" || Array.isArray(json)) {
      throw new DataFileError(RANKS_FILE, "the root is not an object");
    }
    const list = Object.values(json)[0];
    if (!Array.isArray(list)) throw new DataFileError(RANKS_FILE, "the root's first member is not a list");
    const ranks: Rank[] = [];
    list.forEach((entry: unknown, i) => {
      const where = `rank ${i + 1}`;
      if (entry === null || typeof entry !== "object")
        throw new DataFileError(RANKS_FILE, `${where} is not an object`);
      const r = entry as Record<string, unknown>;
      const name = text(r.Name, `${where}: "Name"`);
      const xpText = text(r.XP, `${where}: "XP"`);
      const xp = Number(xpText);
      if (xpText === "" || !Number.isFinite(xp)) {
        throw new DataFileError(RANKS_FILE, `${where}: "XP" is "${xpText}", not a number`);
      }
      const rewards = new DictionaryKeyValue<string, string>();
      if (r.Rewards !== undefined) {
        if (r.Rewards === null || typeof r.Rewards !== "object" || Array.isArray(r.Rewards)) {
          throw new DataFileError(RANKS_FILE, `${where}: "Rewards" is not an object of reward counts`);
        }
        for (const [reward, count] of Object.entries(r.Rewards)) {
          rewards.put(reward, text(count, `${where}: reward "${reward}"`));
        }
      }
      let unlocks: string[] = [];
      if (r.Unlocks !== undefined) {
        if (!Array.isArray(r.Unlocks))
          throw new DataFileError(RANKS_FILE, `${where}: "Unlocks" is not a list`);
        unlocks = r.Unlocks.map((id, k) => text(id, `${where}: unlock ${k + 1}`));
      }
      ranks.push(new Rank(i + 1, Math.fround(xp), name, rewards, unlocks));
    });
    PlayerRankInfo.rankList = ranks;
  }

  /** Tells the store at which rank each listed item unlocks; a failing rank is printed and skipped. */
  static assignUnlockRankValueToAllStoreItems(): void {
    for (const rank of PlayerRankInfo.rankList) {
      try {
        for (const id of rank.unlocks) {
          if (ProfileServices.Store.hasItem(id)) ProfileServices.Store.setUnlockRank(id, rank.rank);
        }
      } catch (e) {
        Debug.printException(`PlayerRankInfo: unlocks of rank ${rank.rank}`, e);
      }
    }
  }
}
