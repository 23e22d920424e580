import { Debug } from "../../../gamemanager/Debug";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { MatchMakingRangeTable, parseWholeNumber } from "./MatchMakingRangeTable";
import { OpponentInfo, SlotDraw } from "./OpponentInfo";
import { OrderedObject, type OrderedValue } from "./OrderedJson";

export const STREAK_FILE = "jsonFiles/ludo/matchMaking.json";
/** The only match size the files fill. */
const TWO_PLAYERS = 2;

/** Difficulty words by points; "veryHard" comes before "hard", which it contains. */
const POINTS: readonly [string, number][] = [
  ["dumb", 1],
  ["easy", 2],
  ["medium", 3],
  ["veryhard", 5],
  ["hard", 4],
];

/** One entry of a matchmaking table: the opponent table of each match size ("2_players" only). */
export class MatchMakingStreakInfo<T extends MatchMakingInfo = MatchMakingInfo> {
  readonly matchMakingInfoDict = new Map<number, T>();

  /** Reads an entry; a missing or malformed "2_players" is printed and leaves the entry without it. */
  static read<T extends MatchMakingInfo>(
    value: OrderedValue,
    where: string,
    make: (groups: OpponentInfo[]) => T,
  ): MatchMakingStreakInfo<T> {
    const entry = new MatchMakingStreakInfo<T>();
    try {
      entry.matchMakingInfoDict.set(TWO_PLAYERS, make(MatchMakingInfo.readGroups(value, where)));
    } catch (e) {
      Debug.printException(where, e);
    }
    return entry;
  }
}

/**
 * One opponent table: weighted groups of opponent strings ("<difficulty>_<luck>"). The class
 * also holds the streak table, read once at start and kept for the whole run.
 */
export class MatchMakingInfo {
  static matchMakingStreakDictDefault = new MatchMakingRangeTable<MatchMakingStreakInfo>();

  /** The groups in file order; the weighted pool enters each as many times as its weight. */
  readonly opponentInfo: readonly OpponentInfo[];
  private readonly totalWeight: number;
  private readonly groupDraw = new SlotDraw();

  constructor(groups: readonly OpponentInfo[]) {
    this.opponentInfo = groups;
    this.totalWeight = groups.reduce((n, g) => n + Math.max(0, g.probability), 0);
  }

  static get minStreakDefault(): number {
    return MatchMakingInfo.matchMakingStreakDictDefault.minStreakDefault;
  }

  static get maxStreakDefault(): number {
    return MatchMakingInfo.matchMakingStreakDictDefault.maxStreakDefault;
  }

  /** Loads the streak table ("winStreak_<n>" or "winStreak_<a>|...|<b>" members). */
  static init(path = STREAK_FILE): void {
    MatchMakingInfo.matchMakingStreakDictDefault = MatchMakingRangeTable.load(path, "winStreak_", (v, key) =>
      MatchMakingStreakInfo.read(v, `${path}: ${key}`, (groups) => new MatchMakingInfo(groups)),
    );
  }

  /** The opponent table for the player's streak and this match size; streak 2's over a gap. */
  static getMatchMakingInfo(
    noOfPlayers: number,
    streak = PlayerDataCarromGame.streak,
  ): MatchMakingInfo | null {
    const table = MatchMakingInfo.matchMakingStreakDictDefault;
    const entry = table.get(table.clamp(streak)) ?? table.get(2);
    return entry?.matchMakingInfoDict.get(noOfPlayers) ?? null;
  }

  /** The difficulty points of an opponent string, 1 to 5, to keep the harder of two opponents. */
  static getPoints(opponent: string): number {
    const s = opponent.toLowerCase();
    for (const [word, points] of POINTS) if (s.includes(word)) return points;
    return 1;
  }

  /** One opponent string: a group by weight, then a string of it; null when nothing can be drawn. */
  getRandomOpponent(): string | null {
    if (this.totalWeight <= 0) return null;
    let slot = this.groupDraw.next(this.totalWeight);
    for (const g of this.opponentInfo) {
      if (g.probability <= 0) continue;
      if (slot < g.probability) return g.getRandomOpponent();
      slot -= g.probability;
    }
    return null;
  }

  /** The groups under "2_players" / "opponents": weight from the member name, strings from "pool". */
  static readGroups(value: OrderedValue, where: string): OpponentInfo[] {
    const players = value instanceof OrderedObject ? value.get("2_players") : undefined;
    if (!(players instanceof OrderedObject)) throw new Error(`${where}: no "2_players"`);
    const opponents = players.get("opponents");
    if (!(opponents instanceof OrderedObject)) throw new Error(`${where}: no "opponents"`);
    return opponents.members.map(([weight, group]) => {
      const probability = parseWholeNumber(weight);
      if (probability === null) throw new Error(`${where}: weight "${weight}" is not a whole number`);
      const pool = group instanceof OrderedObject ? group.get("pool") : undefined;
      if (!Array.isArray(pool) || !pool.every((s) => typeof s === "string")) {
        throw new Error(`${where}: group "${weight}" has no "pool" of strings`);
      }
      return new OpponentInfo(probability, pool as string[]);
    });
  }
}
