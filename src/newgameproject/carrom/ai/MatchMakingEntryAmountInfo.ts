import { MatchMakingInfo, MatchMakingStreakInfo } from "./MatchMakingInfo";
import { MatchMakingRangeTable } from "./MatchMakingRangeTable";

export const ENTRY_AMOUNT_FILE = "jsonFiles/ludo/matchMakingEntryAmount.json";

/** The entry-amount table: opponent tables keyed by a room's entry fee in coins. */
export class MatchMakingEntryAmountInfo extends MatchMakingInfo {
  static override matchMakingStreakDictDefault = new MatchMakingRangeTable<
    MatchMakingStreakInfo<MatchMakingEntryAmountInfo>
  >();

  static override get minStreakDefault(): number {
    return MatchMakingEntryAmountInfo.matchMakingStreakDictDefault.minStreakDefault;
  }

  static override get maxStreakDefault(): number {
    return MatchMakingEntryAmountInfo.matchMakingStreakDictDefault.maxStreakDefault;
  }

  static override init(path = ENTRY_AMOUNT_FILE): void {
    MatchMakingEntryAmountInfo.matchMakingStreakDictDefault = MatchMakingRangeTable.load(path, "", (v, key) =>
      MatchMakingStreakInfo.read(v, `${path}: ${key}`, (groups) => new MatchMakingEntryAmountInfo(groups)),
    );
  }

  /** The 2-player table for a fee; the smallest key's over a gap; null for an empty table. */
  static getMatchMakingInfoDefault(entryFee: number): MatchMakingEntryAmountInfo | null {
    const table = MatchMakingEntryAmountInfo.matchMakingStreakDictDefault;
    if (table.isEmpty) return null;
    const entry = table.get(table.clamp(entryFee)) ?? table.get(table.minStreakDefault);
    return entry?.matchMakingInfoDict.get(2) ?? null;
  }
}
