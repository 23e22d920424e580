import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { table } from "../../platform/assets/DataSchema";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { DataFileError, DataFiles } from "../app/DataFiles";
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

/** Text, or a number taken as its text; surrounding blanks dropped. */
const text = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((t) => String(t).trim()),
);

const RANK = v.object({
  Name: text,
  XP: v.pipe(
    text,
    v.transform((t) => (t === "" ? Number.NaN : Number(t))),
    v.check((n) => Number.isFinite(n), "expected a number"),
  ),
  Rewards: v.optional(table(v.string(), text), {}),
  Unlocks: v.optional(v.array(text), []),
});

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
    // The list is the root's first member, whatever its name.
    const root = DataFiles.check(RANKS_FILE, table(v.string(), v.unknown()), json);
    const [name] = Object.keys(root);
    if (name === undefined) throw new DataFileError(RANKS_FILE, "expected the list of ranks");
    const list = DataFiles.check(RANKS_FILE, v.array(RANK), root[name], name);
    PlayerRankInfo.rankList = list.map((r, i) => {
      const rewards = new DictionaryKeyValue<string, string>();
      for (const [reward, count] of Object.entries(r.Rewards)) rewards.put(reward, count);
      return new Rank(i + 1, Math.fround(r.XP), r.Name, rewards, r.Unlocks);
    });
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
