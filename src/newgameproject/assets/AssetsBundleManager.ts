import { Debug } from "../../gamemanager/Debug";
import { StaticInit } from "../../gamemanager/StaticInit";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { BundleNames } from "../../platform/assets/BundleNames";
import type { ByteStream } from "../../platform/assets/ByteStream";
import { FileLoader } from "../../platform/assets/FileLoader";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Storage } from "../../platform/store/Storage";

/** Where the extracted files of downloaded bundles are kept. */
export interface BundleFolders {
  exists(folder: string): boolean;
  /** Deletes the folder with everything in it. */
  deleteFolder(folder: string): void;
}

/** On the web a bundle's files live in memory only: deleting one evicts them, nothing more. */
export const memoryBundleFolders: BundleFolders = {
  exists: (folder) => AssetFiles.list(folder).length > 0,
  deleteFolder: (folder) => AssetFiles.removeFolder(folder),
};

const EXTRACTED = "assets_bundles_extracted";
const COUNTER_KEY = "CACHE_COUNTER";
const STAMPS_KEY = "bundle_cache_counter";
const PRELOADED_KEY = "preloaded_assets_bundles";
const DELETE_TRIES = 3;

/** Text split as the stored lists were written: trailing empty pieces dropped, "" stays one piece. */
function splitStored(text: string, separator: string): string[] {
  const pieces = text.split(separator);
  if (pieces.length === 1) return pieces;
  while (pieces.length > 0 && pieces[pieces.length - 1] === "") pieces.pop();
  return pieces;
}

/** The count of a stored "name|count" entry; anything but a whole number is an error. */
function countOf(entry: string): number {
  const bar = entry.indexOf("|");
  const text = bar < 0 ? "" : entry.slice(bar + 1);
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) {
    throw new Error(`${STAMPS_KEY}: entry "${entry}" has no whole-number count`);
  }
  return Number(text);
}

const nameOf = (entry: string): string => entry.split("|")[0] ?? "";

/**
 * Opens the game's asset files and keeps the level bundles in check: each bundle's last use is
 * stamped with a counter, and bundles not played for a while are deleted from the device.
 */
export class AssetsBundleManager {
  /** Counter steps a level bundle survives unused; -999 switches the clean-up off. */
  static noOfLevelsToKeepAfterDeleting = 3;
  /** The use counter; read from the store on first use. */
  static cacheCounter: number | null = null;
  /** Bundles present on the device, bundle name to its value. */
  static dict_preloadedBundles = new DictionaryKeyValue<string, string>();
  static folders: BundleFolders = memoryBundleFolders;

  /** The folders that form bundles, in order: the one list the platform's bundle filter reads too. */
  static get nonDefaultBundlePaths(): string[] {
    return BundleNames.nonDefaultBundlePaths;
  }

  static set nonDefaultBundlePaths(paths: string[]) {
    BundleNames.nonDefaultBundlePaths = paths;
  }

  /** An asset file, "//" read as "/". */
  static openFile(path: string): ByteStream {
    return FileLoader.open(path.replaceAll("//", "/"));
  }

  /**
   * The bundle of a file: the first bundle folder the path holds at a folder boundary. A folder
   * ending in "/" names one bundle per file in it. Extracted files belong to no bundle.
   */
  static getBundleNameOfFile(filePath: string): string | null {
    let path = filePath.replaceAll("\\", "/");
    if (path.startsWith("/")) path = path.slice(1);
    if (path.endsWith("/")) path = path.slice(0, -1);
    if (path.includes(EXTRACTED)) return null;
    for (const entry of AssetsBundleManager.nonDefaultBundlePaths) {
      const at = path.indexOf(entry);
      if (at < 0) continue;
      const next = path.charAt(at + entry.length);
      // An entry ending in "/" carries its own boundary.
      if (!entry.endsWith("/") && next !== "" && next !== " " && next !== "/") continue;
      const name = entry.endsWith("/") ? entry + path.slice(path.lastIndexOf("/") + 1) : entry;
      return name.replaceAll("/", "_");
    }
    return null;
  }

  /**
   * Whether a stored name is one this game's bundle list can produce. Stored text is outside
   * input: a name that is not is never turned into a folder to delete.
   */
  static isKnownBundleName(name: string): boolean {
    if (name === "" || name.includes("..") || /[/\\:]/.test(name)) return false;
    return AssetsBundleManager.nonDefaultBundlePaths.some((entry) => {
      const derived = entry.replaceAll("/", "_");
      return entry.endsWith("/")
        ? name.startsWith(derived) && name.length > derived.length
        : name === derived;
    });
  }

  /** The folder that holds a bundle's extracted files. */
  static extractedFolderOf(bundleName: string): string {
    return `${EXTRACTED}/${bundleName.replaceAll("_", "/")}`;
  }

  static getCacheCounter(): number {
    if (AssetsBundleManager.cacheCounter === null) {
      const text = Storage.readData(COUNTER_KEY, "0").trim();
      const n = Number(text);
      if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(n)) {
        Debug.print(`${COUNTER_KEY}: "${text}" is no whole number; counting from 0`, 4);
        AssetsBundleManager.cacheCounter = 0;
      } else AssetsBundleManager.cacheCounter = n;
    }
    return AssetsBundleManager.cacheCounter;
  }

  /** After a level: stamps its map's bundle and deletes the bundles left unused too long. */
  static deleteAndSaveLevels(mapName: string): void {
    if (AssetsBundleManager.noOfLevelsToKeepAfterDeleting === -999) return;
    const bundle = AssetsBundleManager.getBundleNameOfFile(mapName);
    if (bundle === null) return;
    try {
      AssetsBundleManager.deleteBundles(AssetsBundleManager.saveCacheCountOfLevel(bundle));
    } catch (e) {
      Debug.printException("AssetsBundleManager->deleteAndSaveLevels", e);
    }
  }

  /**
   * Stamps the bundle with the counter and advances it, unless the bundle was the last one
   * stamped. Returns the stamps to store; only the counter is stored here.
   */
  static saveCacheCountOfLevel(bundle: string): string {
    const stored = Storage.readData(STAMPS_KEY, "");
    const entries = splitStored(stored, ",");
    const counter = AssetsBundleManager.getCacheCounter();
    let found = false;
    let advance = true;
    for (let i = 0; i < entries.length; i++) {
      if (nameOf(entries[i]!) !== bundle) continue;
      found = true;
      if (countOf(entries[i]!) !== counter - 1) entries[i] = `${bundle}|${counter}`;
      else advance = false;
      break;
    }
    let text = entries.join(",");
    if (!found) text = text === "" ? `${bundle}|${counter}` : `${text},${bundle}|${counter}`;
    if (advance) {
      AssetsBundleManager.cacheCounter = counter + 1;
      Storage.saveData(COUNTER_KEY, String(counter + 1));
    }
    return text;
  }

  /** Deletes every bundle stamped before the window and stores the stamps that remain. */
  static deleteBundles(stamps: string): void {
    if (stamps === "") return;
    const oldest = AssetsBundleManager.getCacheCounter() - AssetsBundleManager.noOfLevelsToKeepAfterDeleting;
    const kept: string[] = [];
    for (const entry of splitStored(stamps, ",")) {
      if (entry === "") continue;
      if (countOf(entry) < oldest) AssetsBundleManager.deleteBundle(nameOf(entry));
      else kept.push(entry);
    }
    Storage.saveData(STAMPS_KEY, kept.join(","));
  }

  /** Deletes a bundle's extracted folder, trying up to three times; a folder that stays is an error. */
  static deleteBundle(bundleName: string): void {
    if (!AssetsBundleManager.isKnownBundleName(bundleName)) {
      Debug.print(`${STAMPS_KEY}: "${bundleName}" is no bundle of this game; nothing is deleted`, 4);
      return;
    }
    const folder = AssetsBundleManager.extractedFolderOf(bundleName);
    const folders = AssetsBundleManager.folders;
    for (let i = 0; i < DELETE_TRIES && folders.exists(folder); i++) {
      try {
        folders.deleteFolder(folder);
      } catch (e) {
        Debug.printException(`AssetsBundleManager->deleteBundle ${folder}`, e);
      }
    }
    if (folders.exists(folder)) throw new Error(`${folder}: cannot be deleted`);
    AssetsBundleManager.dict_preloadedBundles.remove(bundleName);
  }

  /** The stored record of bundles present: "name,value" entries joined by "|". */
  static readPreloadedBundles(): void {
    const table = AssetsBundleManager.dict_preloadedBundles;
    table.clear();
    const text = Storage.readData(PRELOADED_KEY, "");
    if (text === "") return;
    for (const entry of splitStored(text, "|")) {
      const comma = entry.indexOf(",");
      if (comma > 0) table.put(entry.slice(0, comma), entry.slice(comma + 1));
    }
  }
}

StaticInit.launch.set("AssetsBundleManager", () => AssetsBundleManager.dict_preloadedBundles.clear());
