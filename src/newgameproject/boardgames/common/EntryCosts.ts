import * as v from "valibot";
import { Debug } from "../../../gamemanager/Debug";
import { table } from "../../../platform/assets/DataSchema";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { DataFileError, DataFiles } from "../../app/DataFiles";
import { LudoDataText } from "../ludo/LudoDataText";

export const ENTRY_COSTS_FILE = "jsonFiles/entryCosts.json";

type Table = DictionaryKeyValue<string, DictionaryKeyValue<string, string>>;
type PlaceTable = DictionaryKeyValue<string, DictionaryKeyValue<string, DictionaryKeyValue<string, string>>>;

/** The games read, in file order, with their player counts. */
const GAMES: readonly (readonly [string, readonly number[]])[] = [
  ["classic", [2, 4, 5, 6]],
  ["quick", [2, 4, 5, 6]],
  ["snakesNLadder", [2, 4]],
];

/** An object of the file, read member by member so that each fault falls back alone. */
const GROUP = table(v.string(), v.unknown());
type Group = v.InferOutput<typeof GROUP>;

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

  /**
   * Value by value: a missing entry or a broken value leaves its default in force, and the
   * missing ones are named together in one line, so a short file says what it lacks.
   */
  private static read(json: unknown): void {
    const F = ENTRY_COSTS_FILE;
    const missing: string[] = [];
    /** The object at `path` below `from`, or none (noted as missing, or named when it is no object). */
    const object = (from: Group | undefined, k: string, path: string): Group | undefined => {
      const o = from?.[k];
      if (o === undefined) {
        missing.push(path);
        return undefined;
      }
      try {
        return DataFiles.check(F, GROUP, o, path);
      } catch (e) {
        Debug.printStackTrace(e);
        return undefined;
      }
    };
    /** The values of a group by key; a key without a usable value is left out. */
    const values = (
      group: Group,
      keys: readonly string[],
      path: string,
    ): DictionaryKeyValue<string, string> => {
      const dict = new DictionaryKeyValue<string, string>();
      for (const k of keys) {
        const raw = group[k];
        const at = `${path}["${k}"]`;
        if (raw === undefined) {
          missing.push(at);
          continue;
        }
        try {
          dict.put(k, DataFiles.check(F, LudoDataText.value, raw, at));
        } catch (e) {
          Debug.printStackTrace(e);
        }
      }
      return dict;
    };
    const root = v.safeParse(GROUP, json);
    const pvp = object(root.success ? root.output : undefined, "pvp", "pvp");
    for (const [game, counts] of GAMES) {
      const g = pvp === undefined ? undefined : object(pvp, game, `pvp.${game}`);
      if (g === undefined) continue;
      const keys = counts.map(String);
      const flat: [string, Table][] = [
        ["cost", EntryCosts.dictEntryCost],
        ["winningMultiplier", EntryCosts.dictWinningMultiplier],
        ["plusIncrement", EntryCosts.dictPlusIncrement],
        ["minCosts", EntryCosts.minValues],
        ["maxCosts", EntryCosts.maxValues],
      ];
      for (const [name, table] of flat) {
        const path = `pvp.${game}.${name}`;
        const group = object(g, name, path);
        if (group !== undefined) table.put(game, values(group, keys, path));
      }
      const path = `pvp.${game}.rewardPercent`;
      const rewards = object(g, "rewardPercent", path);
      if (rewards === undefined) continue;
      const table = new DictionaryKeyValue<string, DictionaryKeyValue<string, string>>();
      for (const n of counts) {
        const at = `${path}["${n}"]`;
        const places = object(rewards, String(n), at);
        if (places === undefined) continue;
        table.put(
          String(n),
          values(
            places,
            Array.from({ length: n }, (_, i) => String(i + 1)),
            at,
          ),
        );
      }
      EntryCosts.placementRewards.put(game, table);
    }
    if (missing.length > 0)
      Debug.print(`${F}: ${missing.map((m) => `${m}: missing`).join(", ")}; their defaults are used`, 2);
  }

  private static lookup(table: Table, game: string, players: number): string {
    const v = table.get(game)?.get(String(players));
    if (v === undefined) throw new LookupFailure(`${ENTRY_COSTS_FILE}: no value for ${game} with ${players}`);
    return v;
  }

  private static whole(table: Table, game: string, players: number, fallback: number): number {
    try {
      const text = EntryCosts.lookup(table, game, players);
      const n = LudoDataText.wholeNumber(text);
      if (n === null)
        throw new DataFileError(ENTRY_COSTS_FILE, `${game}.${players}: "${text}" is no whole number`);
      return n;
    } catch (e) {
      // A missing entry was named when the file was read.
      if (!Debug.isPublishBuild && !(e instanceof LookupFailure)) Debug.printStackTrace(e);
      return fallback;
    }
  }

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

  static getWinningMultiplier(game: string, players: number): number {
    try {
      const text = EntryCosts.lookup(EntryCosts.dictWinningMultiplier, game, players);
      const n = LudoDataText.decimalNumber(text);
      if (n === null) throw new DataFileError(ENTRY_COSTS_FILE, `${game}.${players}: "${text}" is no number`);
      return n;
    } catch (e) {
      if (!Debug.isPublishBuild && !(e instanceof LookupFailure)) Debug.printStackTrace(e);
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
