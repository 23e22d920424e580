import * as v from "valibot";
import { decimalFrom, pathOf, table, wholeFrom, wholeOrText } from "../../platform/assets/DataSchema";
import { gameRandom } from "../../platform/GameRandom";
import { DataFiles } from "../app/DataFiles";

export const LOCATIONS_FILE = "jsonFiles/carrom/locations.json";

/** "low-high" split at its first "-", each half read by `read`; NaN halves when there is no "-". */
function pair(read: (t: string) => number) {
  return v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((t) => {
      const s = String(t);
      const i = s.indexOf("-");
      return i < 0 ? [Number.NaN, Number.NaN] : [read(s.slice(0, i)), read(s.slice(i + 1))];
    }),
    v.check(([lo, hi]) => !Number.isNaN(lo) && !Number.isNaN(hi), 'expected two numbers joined by "-"'),
  );
}

const ROOM = v.object({
  anim: v.pipe(v.string(), v.nonEmpty("expected a skeleton name")),
  entryFree: wholeOrText,
  // "coins" or "coins-gems".
  reward: v.pipe(
    v.union([v.string(), v.number()]),
    v.transform((t) => {
      const s = String(t);
      const i = s.indexOf("-");
      return i < 0 ? [wholeFrom(s), 0] : [wholeFrom(s.slice(0, i)), wholeFrom(s.slice(i + 1))];
    }),
    v.check(
      ([coins, gems]) => !Number.isNaN(coins) && !Number.isNaN(gems),
      'expected "coins" or "coins-gems"',
    ),
  ),
  rangeToPlay: v.pipe(
    pair(decimalFrom),
    v.transform(([lo, hi]): [number, number] => [Math.fround(lo), Math.fround(hi)]),
  ),
  playersOnline: v.pipe(
    pair(wholeFrom),
    v.check(([lo, hi]) => lo < hi, "the lowest must be below the highest"),
  ),
  // Rooms written before the puck count have six; an object there is tolerated the same way.
  pucks: v.optional(
    v.pipe(
      v.unknown(),
      v.transform((p) => (p === null || typeof p === "object" ? 6 : wholeFrom(p))),
      v.number("expected a whole number"),
    ),
    6,
  ),
});

const ROOM_NAME = v.pipe(v.string(), v.regex(/^\s*[-+]?\d+\s*$/, "expected a room number"));

/** The value of "locations": rooms named by whole numbers, in member order. */
const LOCATIONS = table(ROOM_NAME, v.unknown());

/**
 * A carrom room for matches against a made-up online opponent: its art name, entry fee, prize,
 * the coin range it is suggested for, the made-up players-online range and its pucks per colour.
 */
export class CarromLocation {
  /** Every room in file order; empty until the file is read. */
  static locationArrayList: CarromLocation[] = [];
  /** The room of the coming or running match; null for a match without a room. */
  static locationSelected: CarromLocation | null = null;

  readonly animStr: string;
  readonly entryFree: number;
  readonly rewardCoins: number;
  readonly rewardGems: number;
  readonly rangeToSuggestMin: number;
  readonly rangeToSuggestMax: number;
  readonly playersOnlineMin: number;
  readonly playersOnlineMax: number;
  readonly pucks: number;

  /** One room member of "locations", named `name` in the file. */
  constructor(name: string, value: unknown) {
    DataFiles.check(LOCATIONS_FILE, ROOM_NAME, name, pathOf(["locations", name]));
    const room = DataFiles.check(LOCATIONS_FILE, ROOM, value, pathOf(["locations", name]));
    this.animStr = room.anim;
    this.entryFree = room.entryFree;
    [this.rewardCoins, this.rewardGems] = room.reward;
    [this.rangeToSuggestMin, this.rangeToSuggestMax] = room.rangeToPlay;
    [this.playersOnlineMin, this.playersOnlineMax] = room.playersOnline;
    this.pucks = room.pucks;
  }

  /**
   * Reads the value of "locations": one room per member, in member order. The list is replaced
   * only when every member reads and at least one room is there; a bad member throws, naming it,
   * and the rooms already loaded stay.
   */
  static loadJson(locations: unknown): void {
    const rooms = DataFiles.check(LOCATIONS_FILE, LOCATIONS, locations, "locations");
    const list: CarromLocation[] = [];
    for (const [name, value] of Object.entries(rooms)) list.push(new CarromLocation(name, value));
    if (list.length > 0) CarromLocation.locationArrayList = list;
  }

  /** Whether the balance lies in the suggestion range, both ends included. */
  isInRangeToSuggest(coins: number): boolean {
    return coins >= this.rangeToSuggestMin && coins <= this.rangeToSuggestMax;
  }

  /** The made-up players-online figure: low bound inclusive, high bound exclusive. */
  drawPlayersOnline(): number {
    const span = this.playersOnlineMax - this.playersOnlineMin;
    return span > 0 ? this.playersOnlineMin + gameRandom().nextInt(span) : this.playersOnlineMin;
  }

  /**
   * The room for this coin balance (the fraction dropped): the first whose range holds it,
   * else the last room; null when no room is loaded.
   */
  static getBestLocationAccToCoins(balance: number): CarromLocation | null {
    const list = CarromLocation.locationArrayList;
    if (list.length === 0) return null;
    const coins = Math.trunc(balance);
    for (const l of list) if (l.isInRangeToSuggest(coins)) return l;
    return list[list.length - 1]!;
  }

  /** The room of the index (from 0), or null. */
  static at(index: number): CarromLocation | null {
    return CarromLocation.locationArrayList[index] ?? null;
  }
}
