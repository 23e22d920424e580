import { Log } from "../Log";
import type { KeyValueBackend } from "./KeyValueBackend";
import { MemoryBackend } from "./KeyValueBackend";
import { Preferences } from "./Preferences";

/** The player's data between launches: two stores of text entries, flushed at frame end. */
export class Storage {
  static readonly PRODUCT_NAME = "Flickboard";
  static readonly GLOBAL_NAME = `com.ashgrove.${Storage.PRODUCT_NAME.replace(/ /g, "_")}`;
  static readonly LOCAL_NAME = `${Storage.GLOBAL_NAME}_local`;

  /** Where the stores live; the shell sets the page's storage before the stores open. */
  static backend: KeyValueBackend = new MemoryBackend();
  static globalPrefs: Preferences | null = null;
  static localPrefs: Preferences | null = null;
  static localKeys = new Set<string>();
  static needToFlush = false;
  static keysToFlush = new Set<string>();
  private static failedLastFlush = false;
  private static groupOpen = false;
  /** A refused flush the player has not yet been told about; told once a run. */
  private static refusalToTell = false;
  private static refusalTold = false;

  /** Opens both stores from `backend`; unreadable or bad items are reported and skipped. */
  static open(): void {
    Storage.localKeys = new Set();
    Storage.reported = new Set();
    const report = (itemKey: string, reason: string) =>
      Log.print(`Storage: ignoring stored item "${itemKey}": ${reason}`, 4);
    Storage.globalPrefs = new Preferences(Storage.GLOBAL_NAME, Storage.backend, report);
    Storage.localPrefs = new Preferences(Storage.LOCAL_NAME, Storage.backend, report);
    // A group item left by a flush cut short is finished by the first flush.
    Storage.needToFlush = Storage.globalPrefs.hasPendingChanges || Storage.localPrefs.hasPendingChanges;
    Storage.keysToFlush = new Set();
    Storage.failedLastFlush = false;
    Storage.groupOpen = false;
    Storage.refusalToTell = false;
    Storage.refusalTold = false;
  }

  private static prefsFor(key: string): Preferences {
    if (!Storage.globalPrefs) Storage.open();
    return Storage.localKeys.has(key) ? Storage.localPrefs! : Storage.globalPrefs!;
  }

  static readData(key: string, defaultValue: string): string;
  static readData(key: string, defaultValue: string | null): string | null;
  static readData(key: string, defaultValue: string | null): string | null {
    return Storage.prefsFor(key).getString(key) ?? defaultValue;
  }

  /** The stored text, or null when the key is absent or holds only blanks (an id lost its value). */
  static readNonBlank(key: string): string | null {
    const text = Storage.readData(key, null);
    return text === null || text.trim() === "" ? null : text;
  }

  /**
   * A stored whole number from `min` to `max` (a count unless told: 0 up to the largest 32-bit
   * one). Text that is not one, or lies out of the range, reads as the default with one message
   * per key and text.
   */
  static readInt(key: string, defaultValue: number, min = 0, max = 0x7fffffff): number {
    const text = Storage.readData(key, null);
    if (text === null) return defaultValue;
    if (/^\s*[+-]?\d+\s*$/.test(text)) {
      const n = Math.trunc(Number(text));
      if (n >= min && n <= max) return n;
    }
    Storage.reportBadValue(key, text, `not a whole number from ${min} to ${max}; using ${defaultValue}`);
    return defaultValue;
  }

  /** The stored values already reported since the stores opened, as key and text. */
  private static reported = new Set<string>();

  /** Reports a stored value that is not taken, once per key and text while the stores are open. */
  static reportBadValue(key: string, text: string, why: string): void {
    const id = `${key}\u0000${text}`;
    if (Storage.reported.has(id)) return;
    Storage.reported.add(id);
    Log.print(`Storage: "${key}" holds "${text}", ${why}`, 4);
  }

  static saveData(key: string, value: string | null): void {
    Storage.prefsFor(key).putString(key, value ?? "");
    Storage.needToFlush = true;
    Storage.keysToFlush.add(key);
  }

  static removeKey(key: string): void {
    Storage.prefsFor(key).remove(key);
    Storage.needToFlush = true;
    Storage.keysToFlush.add(key);
  }

  /** The entries stored as one from now on, whenever they are flushed (a price and its counter). */
  static linkKeys(...keys: string[]): void {
    Storage.prefsFor(keys[0] ?? "").link(keys);
  }

  /**
   * Runs `change` and stores what it writes at once and whole, or not at all: when the page
   * refuses it, every entry it wrote reads again as before it and the answer is false (the caller
   * puts its own state back and tells the player). A change that throws is undone the same way
   * and the exception goes on. Inside another such change it is simply part of that one.
   */
  static saveTogether(change: () => void): boolean {
    if (Storage.groupOpen) {
      change();
      return true;
    }
    if (!Storage.globalPrefs) Storage.open();
    const stores = [Storage.globalPrefs!, Storage.localPrefs!];
    for (const prefs of stores) prefs.beginGroup();
    Storage.groupOpen = true;
    try {
      change();
    } catch (e) {
      for (const prefs of stores) prefs.abandonGroup();
      throw e;
    } finally {
      Storage.groupOpen = false;
    }
    const touched = stores.filter((p) => p.groupTouched);
    if (touched.length > 1) {
      for (const prefs of stores) prefs.abandonGroup();
      throw new Error("Storage.saveTogether: a change cannot span the global and the local store");
    }
    for (const prefs of stores) if (!touched.includes(prefs)) prefs.abandonGroup();
    const prefs = touched[0];
    if (!prefs) return true;
    try {
      prefs.commitGroup();
    } catch (e) {
      Log.print(
        `Storage: a change to be kept whole was refused, and undone: ${e instanceof Error ? e.message : e}`,
        4,
      );
      return false;
    }
    return true;
  }

  /**
   * True once, the first time a flush was refused in this run: the caller tells the player that
   * progress cannot be saved. The store keeps everything in memory and keeps trying.
   */
  static takeRefusalNotice(): boolean {
    if (!Storage.refusalToTell) return false;
    Storage.refusalToTell = false;
    Storage.refusalTold = true;
    return true;
  }

  /**
   * End-of-frame flush. A refused write (storage full or disabled) is reported once and
   * tried again next frame; what was already stored stays.
   */
  static flush(): void {
    if (!Storage.needToFlush) return;
    try {
      Storage.globalPrefs?.flush();
      Storage.localPrefs?.flush();
    } catch (e) {
      if (!Storage.failedLastFlush) {
        Log.print(`Storage: flush failed, retrying next frame: ${e instanceof Error ? e.message : e}`, 4);
      }
      Storage.failedLastFlush = true;
      if (!Storage.refusalTold) Storage.refusalToTell = true;
      return;
    }
    Storage.failedLastFlush = false;
    Storage.needToFlush = false;
    Storage.keysToFlush.clear();
  }
}
