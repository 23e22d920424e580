import { gameRandom } from "../../platform/GameRandom";
import { DataFileError } from "../DataFiles";

export const LOCATIONS_FILE = "jsonFiles/carrom/locations.json";

const WHOLE = /^\s*[-+]?\d+\s*$/;
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

type Json = Record<string, unknown>;

/** A room member that cannot be read; the message names the file, the room and the field. */
function bad(room: string, reason: string): DataFileError {
  return new DataFileError(LOCATIONS_FILE, `room "${room}": ${reason}`);
}

function field(member: Json, room: string, key: string): unknown {
  if (!(key in member) || member[key] === null || member[key] === undefined) throw bad(room, `no "${key}"`);
  return member[key];
}

/** A whole number given as a JSON number or as text ("100"); anything else fails the read. */
function wholeNumber(value: unknown, room: string, what: string): number {
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && WHOLE.test(value)) return Number.parseInt(value, 10);
  throw bad(room, `${what} is ${JSON.stringify(value)}, not a whole number`);
}

function decimalNumber(value: string, room: string, what: string): number {
  if (DECIMAL.test(value)) return Math.fround(Number(value));
  throw bad(room, `${what} is ${JSON.stringify(value)}, not a number`);
}

/** The text of a field given as text (a bare number is taken as its text). */
function text(member: Json, room: string, key: string): string {
  const v = field(member, room, key);
  if (typeof v === "string") return v;
  if (typeof v === "number") return String(v);
  throw bad(room, `"${key}" is ${JSON.stringify(v)}, not a text`);
}

/** "low-high" split at its first "-"; a text without one fails the read. */
function range(member: Json, room: string, key: string): [string, string] {
  const t = text(member, room, key);
  const i = t.indexOf("-");
  if (i < 0) throw bad(room, `"${key}" is "${t}", not two values joined by "-"`);
  return [t.slice(0, i), t.slice(i + 1)];
}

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
    if (!WHOLE.test(name)) throw bad(name, "the room's name is not a whole number");
    if (value === null || typeof value !== "object" || Array.isArray(value))
      throw bad(name, "is not an object");
    const m = value as Json;
    const anim = field(m, name, "anim");
    if (typeof anim !== "string" || anim === "") throw bad(name, `"anim" is ${JSON.stringify(anim)}`);
    this.animStr = anim;
    this.entryFree = wholeNumber(field(m, name, "entryFree"), name, '"entryFree"');
    const reward = text(m, name, "reward");
    const dash = reward.indexOf("-");
    if (dash >= 0) {
      this.rewardCoins = wholeNumber(reward.slice(0, dash), name, '"reward" coins');
      this.rewardGems = wholeNumber(reward.slice(dash + 1), name, '"reward" gems');
    } else {
      this.rewardCoins = wholeNumber(reward, name, '"reward"');
      this.rewardGems = 0;
    }
    const [lo, hi] = range(m, name, "rangeToPlay");
    this.rangeToSuggestMin = decimalNumber(lo, name, '"rangeToPlay" low');
    this.rangeToSuggestMax = decimalNumber(hi, name, '"rangeToPlay" high');
    const [pLo, pHi] = range(m, name, "playersOnline");
    this.playersOnlineMin = wholeNumber(pLo, name, '"playersOnline" low');
    this.playersOnlineMax = wholeNumber(pHi, name, '"playersOnline" high');
    if (this.playersOnlineMax <= this.playersOnlineMin)
      throw bad(name, `"playersOnline" ${pLo}-${pHi}: the lowest must be below the highest`);
    const pucks = m.pucks;
    this.pucks =
      pucks === undefined || pucks === null || typeof pucks === "object"
        ? 6
        : wholeNumber(pucks, name, '"pucks"');
  }

  /**
   * Reads the value of "locations": one room per member, in member order. The list is replaced
   * only when every member reads and at least one room is there; a bad member throws, naming it,
   * and the rooms already loaded stay.
   */
  static loadJson(locations: unknown): void {
    if (locations === null || typeof locations !== "object" || Array.isArray(locations))
      throw new DataFileError(LOCATIONS_FILE, '"locations" is not an object');
    const list: CarromLocation[] = [];
    for (const [name, value] of Object.entries(locations as Json)) list.push(new CarromLocation(name, value));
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
