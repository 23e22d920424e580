/*
 * Turns a JSON table keyed by win streak into objects of six whole-number ranges, from which a
 * caller draws how many ladder, snake-bite and random moves to put in a seat's pool. A load parses
 * each entry's ranges when the entry is built, so a lookup only clamps the streak and hands back a
 * finished object. The table is static and shared by all readers, and init has to run before
 * lookups can see the file's entries.
 */
import { Debug } from "../../../gamemanager/Debug";
import { gameRandom } from "../../../platform/GameRandom";
import { MatchMakingRangeTable, parseWholeNumber } from "../../carrom/ai/MatchMakingRangeTable";
import { OrderedObject, type OrderedValue } from "../../carrom/ai/OrderedJson";

export const SNL_FILE = "jsonFiles/ludo/matchMakingSnL.json";

/** A whole-number range, both ends included; a fixed value has min = max. */
export class MatchMakingRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  /**
   * A reversed range, with max below min, gives min, and a fixed value such as 7 to 7 draws no
   * random number.
   */
  getRandom(): number {
    return this.max <= this.min ? this.min : gameRandom().nextIntRange(this.min, this.max);
  }
}

/** What a missing or malformed member gives. */
const FALLBACK = new MatchMakingRange(10, 25);

/**
 * Reads "7" as 7 to 7 and "10 - 25" as 10 to 25. An entry that is no object, a member that is no
 * string and a text with two dashes such as "1-2-3" all end in the logged fallback, so the caller
 * gets a range in every case.
 */
function range(entry: OrderedValue, member: string, where: string): MatchMakingRange {
  const text = entry instanceof OrderedObject ? entry.get(member) : undefined;
  if (typeof text === "string") {
    const parts = text.split("-");
    const a = parseWholeNumber(parts[0]!.trim());
    // Text with too many dashes also lands on a here, but the length test below turns it down.
    const b = parts.length === 2 ? parseWholeNumber(parts[1]!.trim()) : a;
    if (parts.length <= 2 && a !== null && b !== null) return new MatchMakingRange(a, b);
  }
  Debug.print(`${where}: "${member}" is ${JSON.stringify(text)}; 10-25 is used`, 64);
  return FALLBACK;
}

/** The Snakes and Ladders dice's shares by streak: ladders, snake bites and random moves per seat kind. */
export class SnakeAndLadderMatchMakingInfo {
  static matchMakingStreakDictDefault = new MatchMakingRangeTable<SnakeAndLadderMatchMakingInfo>();

  readonly aiSnakeBiteProbabilityRange: MatchMakingRange;
  readonly playerBiteProbabilityRange: MatchMakingRange;
  readonly aiLadderProbabilityRange: MatchMakingRange;
  readonly playerLadderProbabilityRange: MatchMakingRange;
  readonly playerRandomProbability: MatchMakingRange;
  readonly aiRandomProbability: MatchMakingRange;

  constructor(value: OrderedValue, where: string) {
    // The JSON member names differ from the field names, so renaming a field must leave these
    // strings alone.
    this.aiSnakeBiteProbabilityRange = range(value, "aiBiteProbability", where);
    this.playerBiteProbabilityRange = range(value, "playerBiteProbability", where);
    this.aiLadderProbabilityRange = range(value, "aiLadderProbability", where);
    this.playerLadderProbabilityRange = range(value, "playerLadderProbability", where);
    this.playerRandomProbability = range(value, "playerRandomProbability", where);
    this.aiRandomProbability = range(value, "aiRandomProbability", where);
  }

  static get minStreakDefault(): number {
    return SnakeAndLadderMatchMakingInfo.matchMakingStreakDictDefault.minStreakDefault;
  }

  static get maxStreakDefault(): number {
    return SnakeAndLadderMatchMakingInfo.matchMakingStreakDictDefault.maxStreakDefault;
  }

  static init(path = SNL_FILE): void {
    // The loaded table replaces the old one as a whole; nothing is merged.
    SnakeAndLadderMatchMakingInfo.matchMakingStreakDictDefault = MatchMakingRangeTable.load(
      path,
      "winStreak_",
      (v, key) => new SnakeAndLadderMatchMakingInfo(v, `${path}: ${key}`),
    );
  }

  /** The entry for a Snakes and Ladders streak, clamped into the keys; null over a gap. */
  static getMatchMakingInfo(streak: number): SnakeAndLadderMatchMakingInfo | null {
    const table = SnakeAndLadderMatchMakingInfo.matchMakingStreakDictDefault;
    return table.get(table.clamp(streak));
  }
}
