/*
 * Reads the paid board games' price tables from a JSON file and answers number lookups on them.
 * Loading checks one group at a time and stores its values as text, under the game's name and then
 * the player count. The getters turn that text into a number on each call, so a malformed number
 * shows up at the lookup and not during loading. A getter that finds no usable value returns its
 * own default instead of throwing, which is also what happens before init has run.
 */
import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { DataFileError, DataFiles } from "../DataFiles";
import { LudoDataText } from "./LudoDataText";

export const ENTRY_COSTS_FILE = "jsonFiles/entryCosts.json";

type Table = DictionaryKeyValue<string, DictionaryKeyValue<string, string>>;
/**
 * One level deeper than Table: game, then player count, then finishing place, all as string keys.
 */
type PlaceTable = DictionaryKeyValue<string, DictionaryKeyValue<string, DictionaryKeyValue<string, string>>>;

/** The games read, in file order, with their player counts. */
const GAMES: readonly (readonly [string, readonly number[]])[] = [
  ["classic", [2, 4, 5, 6]],
  ["quick", [2, 4, 5, 6]],
  ["snakesNLadder", [2, 4]],
];

/** A lookup that did not find a usable value. */
class LookupFailure extends Error {}

/** The price tables of the paid board games, read once at start-up. */
export class EntryCosts {
  static dictEntryCost: Table = new DictionaryKeyValue();
  static dictWinningMultiplier: Table = new DictionaryKeyValue();
  static dictPlusIncrement: Table = new DictionaryKeyValue();
  static minValues: Table = new DictionaryKeyValue();
  static maxValues: Table = new DictionaryKeyValue();
  static placementRewards: PlaceTable = new DictionaryKeyValue();

  /**
   * Swaps in empty tables before reading, so a second call that fails cannot leave values from the
   * first one mixed in.
   */
  static init(): void {
    EntryCosts.dictEntryCost = new DictionaryKeyValue();
    EntryCosts.dictWinningMultiplier = new DictionaryKeyValue();
    EntryCosts.dictPlusIncrement = new DictionaryKeyValue();
    EntryCosts.minValues = new DictionaryKeyValue();
    EntryCosts.maxValues = new DictionaryKeyValue();
    EntryCosts.placementRewards = new DictionaryKeyValue();
    try {
      EntryCosts.read(LudoDataText.readJson(ENTRY_COSTS_FILE));
    } catch (e) {
      // What was stored before the fault stays; the rest falls back to the defaults.
      Debug.printStackTrace(e);
    }
  }

  /** Group by group, so that what was stored before a fault stays. */
  private static read(json: unknown): void {
    const F = ENTRY_COSTS_FILE;
    /** The member `pvp.<game>.<group>` of the file, read through `schema`. */
    const group = <S extends v.GenericSchema>(game: string, name: string, schema: S): v.InferOutput<S> =>
      DataFiles.check(F, v.object({ pvp: v.object({ [game]: v.object({ [name]: schema }) }) }), json).pvp[
        game
      ]![name];
    // Builds an object schema with one key per number, so [2, 4] asks for "2" and "4".
    const byCount = (counts: readonly number[]) =>
      v.object(Object.fromEntries(counts.map((n) => [String(n), LudoDataText.value])));
    // The order decides what survives a fault. If minCosts of "quick" is bad, "classic" is
    // complete, "quick" keeps cost, winningMultiplier and plusIncrement, and "snakesNLadder" has
    // nothing stored.
    for (const [game, counts] of GAMES) {
      const flat: [string, Table][] = [
        ["cost", EntryCosts.dictEntryCost],
        ["winningMultiplier", EntryCosts.dictWinningMultiplier],
        ["plusIncrement", EntryCosts.dictPlusIncrement],
        ["minCosts", EntryCosts.minValues],
        ["maxCosts", EntryCosts.maxValues],
      ];
      for (const [name, table] of flat) {
        // The whole group is checked and copied before table.put, so a game's entry is either
        // complete or absent.
        const values = group(game, name, byCount(counts));
        const dict = new DictionaryKeyValue<string, string>();
        for (const n of counts) dict.put(String(n), values[String(n)]!);
        table.put(game, dict);
      }
      // Each player count needs its own set of places: count 4 asks for "1" to "4", count 2 for
      // "1" and "2".
      const places = v.object(
        Object.fromEntries(
          counts.map((n) => [String(n), byCount(Array.from({ length: n }, (_, i) => i + 1))]),
        ),
      );
      const rewards = group(game, "rewardPercent", places);
      const table = new DictionaryKeyValue<string, DictionaryKeyValue<string, string>>();
      for (const n of counts) {
        const dict = new DictionaryKeyValue<string, string>();
        for (let place = 1; place <= n; place++) dict.put(String(place), rewards[String(n)]![String(place)]!);
        table.put(String(n), dict);
      }
      // Stored only after every player count is filled, so one bad share leaves the game without
      // any placement table.
      EntryCosts.placementRewards.put(game, table);
    }
  }

  /**
   * Throws for an unknown game and for a count that was not read, such as "snakesNLadder" with 5.
   */
  private static lookup(table: Table, game: string, players: number): string {
    const v = table.get(game)?.get(String(players));
    if (v === undefined) throw new LookupFailure(`${ENTRY_COSTS_FILE}: no value for ${game} with ${players}`);
    return v;
  }

  /**
   * A missing entry and unreadable text both throw inside the try and end in the fallback. Only
   * null counts as unreadable, so a parsed 0 is returned as it is.
   */
  private static whole(table: Table, game: string, players: number, fallback: number): number {
    try {
      const text = EntryCosts.lookup(table, game, players);
      const n = LudoDataText.wholeNumber(text);
      if (n === null)
        throw new DataFileError(ENTRY_COSTS_FILE, `${game}.${players}: "${text}" is no whole number`);
      return n;
    } catch (e) {
      if (!Debug.isPublishBuild) Debug.printStackTrace(e);
      return fallback;
    }
  }

  /**
   * The default of 1000 lies between the default minimum of 500 and maximum of 10000.
   */
  static getEntryCost(game: string, players: number): number {
    return EntryCosts.whole(EntryCosts.dictEntryCost, game, players, 1000);
  }

  static getIncrementValue(game: string, players: number): number {
    return EntryCosts.whole(EntryCosts.dictPlusIncrement, game, players, 100);
  }

  static getMinCost(game: string, players: number): number {
    return EntryCosts.whole(EntryCosts.minValues, game, players, 500);
  }

  static getMaxCost(game: string, players: number): number {
    return EntryCosts.whole(EntryCosts.maxValues, game, players, 10000);
  }

  /**
   * Does not go through whole, because a multiplier may have decimals; the default is 2 for any
   * player count.
   */
  static getWinningMultiplier(game: string, players: number): number {
    try {
      const text = EntryCosts.lookup(EntryCosts.dictWinningMultiplier, game, players);
      const n = LudoDataText.decimalNumber(text);
      if (n === null) throw new DataFileError(ENTRY_COSTS_FILE, `${game}.${players}: "${text}" is no number`);
      return n;
    } catch (e) {
      if (!Debug.isPublishBuild) Debug.printStackTrace(e);
      return 2;
    }
  }

  /**
   * The share of the prize for a place. Without a table, place 1 gets the whole prize and every
   * other place nothing, so a broken or absent table never pays a loser the winner's prize.
   */
  static getRewardPercent(game: string, players: number, place: number): number {
    const fallback = place === 1 ? 1 : 0;
    try {
      const table = EntryCosts.placementRewards.get(game)?.get(String(players));
      if (table === undefined)
        throw new LookupFailure(`${ENTRY_COSTS_FILE}: no shares for ${game} with ${players}`);
      const text = table.get(String(place));
      // A place outside an existing table earns nothing and prints no trace, for example place 5
      // among four players.
      if (text === undefined) return 0;
      const n = LudoDataText.decimalNumber(text);
      if (n === null)
        throw new DataFileError(ENTRY_COSTS_FILE, `${game}.${players}.${place}: "${text}" is no number`);
      return n;
    } catch (e) {
      if (!Debug.isPublishBuild) Debug.printStackTrace(e);
      return fallback;
    }
  }
}
