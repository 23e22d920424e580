// Writes the asset lists the preloader reads: assets/assets.txt (the default set, its first stage
// flagged "1": see assetStages.ts), assets/assets_bundles_list.txt and one list per bundle
// (assets/maps_survival.txt, the Ludo folders' lists).
// `--out <dir>` also copies every file there under its stored (hashed) name for publishing.
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { type AssetEntry, AssetList } from "../../src/platform/assets/AssetList";
import { AssetPack } from "../../src/platform/assets/AssetPack";
import { BundleNames } from "../../src/platform/assets/BundleNames";
import { StoredBytes } from "../../src/platform/assets/StoredBytes";
import { isDeveloperOnly, isFirstStage, isShopsStage } from "./assetStages";

export const BUNDLES_LIST = "assets_bundles_list.txt";
const LIST_NAMES = new Set(["assets.txt"]);

const TYPES: Record<string, AssetEntry["type"]> = {
  png: "i",
  // A map's repeating texture: a PNG under its own extension.
  tex: "i",
  jpg: "i",
  jpeg: "i",
  gif: "i",
  webp: "i",
  mp3: "a",
  ogg: "a",
  wav: "a",
  m4a: "a",
  bin: "b",
  skel: "b",
};

const MIME: Record<string, string> = {
  png: "image/png",
  tex: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  mp3: "audio/mpeg",
  ogg: "audio/ogg",
  wav: "audio/wav",
  m4a: "audio/mp4",
  json: "application/json",
  txt: "text/plain",
  csv: "text/plain",
  atlas: "text/plain",
  sprites: "text/plain",
  map: "text/plain",
  bin: "application/octet-stream",
  skel: "application/octet-stream",
};

export interface AssetLists {
  /** assets.txt: the default set; the first stage's lines are flagged to preload. */
  assets: AssetEntry[];
  /** Each bundle's own list, by bundle name. */
  bundles: Map<string, AssetEntry[]>;
  /** Files refused, with the reason. */
  refused: string[];
}

/** The stored name: a content hash before the extension. */
export function storedPath(path: string, bytes: Uint8Array): string {
  const hash = createHash("sha256").update(bytes).digest("hex").slice(0, 10);
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? `${path.slice(0, dot)}.${hash}${path.slice(dot)}` : `${path}.${hash}`;
}

/**
 * Reads the folder and builds the lists; nothing is written. The publish lists leave out what
 * only the developer tools open.
 */
export function buildAssetLists(assetsDir: string, options: { publish?: boolean } = {}): AssetLists {
  const assets: AssetEntry[] = [folderEntry("assets")];
  const bundles = new Map<string, AssetEntry[]>();
  for (const name of bundleNames()) bundles.set(name, []);
  const refused: string[] = [];
  const bundleList = new TextEncoder().encode(bundleListText());
  // A file whose bytes another path already has is stored once: both lines name the first copy.
  const byContent = new Map<string, string>();

  const visit = (rel: string) => {
    const names = readdirSync(join(assetsDir, rel)).sort();
    for (const name of names) {
      const path = rel ? `${rel}/${name}` : name;
      if (options.publish && isDeveloperOnly(path)) continue;
      if (!rel && (LIST_NAMES.has(name) || name === BUNDLES_LIST || bundles.has(name.replace(/\.txt$/, ""))))
        continue;
      if (path.includes(":")) {
        refused.push(`${path}: a ":" cannot stand in an asset path`);
        continue;
      }
      const full = join(assetsDir, path);
      const bundle = BundleNames.getBundleNameOfFile(path);
      const target = bundle ? bundles.get(bundle)! : assets;
      if (statSync(full).isDirectory()) {
        target.push(folderEntry(path, bundle !== null || isFirstStage(`${path}/`)));
        visit(path);
        continue;
      }
      const ext = name.includes(".") ? name.slice(name.lastIndexOf(".") + 1).toLowerCase() : "";
      if (TYPES[ext] === "a" && rel.includes(".")) {
        refused.push(`${path}: a sound's folders must not contain "."`);
        continue;
      }
      const bytes = readFileSync(full);
      const type = TYPES[ext] ?? "t";
      const packed = packedForm(path, type, bytes);
      const content = `${extOf(path)}:${packed ? "gz" : ""}:${createHash("sha256").update(bytes).digest("hex")}`;
      const stored = byContent.get(content) ?? storedPath(path, bytes) + (packed ? StoredBytes.GZIP : "");
      byContent.set(content, stored);
      target.push({
        type,
        path,
        storedPath: stored,
        size: packed ? packed.length : bytes.length,
        mimeType: MIME[ext] ?? "application/unknown",
        // A bundle's list is fetched whole; in the default set only the first stage comes before the game.
        preload: bundle !== null || isFirstStage(path),
        ...(bundle === null && isShopsStage(path) ? { soon: true } : {}),
      });
    }
  };
  visit("");
  assets.push({
    type: "t",
    path: BUNDLES_LIST,
    storedPath: storedPath(BUNDLES_LIST, bundleList),
    size: bundleList.length,
    mimeType: "text/plain",
    preload: true,
  });
  return { assets, bundles, refused };
}

/** Data files bigger than this are worth storing packed. */
const PACK_FROM = 1024;

/**
 * The gzip form a data file is stored in, or null for one stored as it is: pictures and sounds
 * are packed already, and the first stage comes in its own pack. Skeletons, atlases and sprite
 * lists shrink to about a tenth; the loader unpacks them off the game's thread.
 */
function packedForm(path: string, type: AssetEntry["type"], bytes: Uint8Array): Uint8Array | null {
  if ((type !== "t" && type !== "b") || bytes.length < PACK_FROM || isFirstStage(path)) return null;
  // Fixed settings and no time stamp: the same file always packs to the same bytes.
  const gz = new Uint8Array(gzipSync(bytes, { level: 9, memLevel: 9 }));
  return gz.length < bytes.length * 0.9 ? gz : null;
}

function extOf(path: string): string {
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash ? path.slice(dot + 1).toLowerCase() : "";
}

function folderEntry(path: string, preload = true): AssetEntry {
  return { type: "d", path, storedPath: path, size: 0, mimeType: "application/unknown", preload };
}

function bundleNames(): string[] {
  return BundleNames.nonDefaultBundlePaths.map((p) => p.replaceAll("/", "_"));
}

function bundleListText(): string {
  return bundleNames()
    .map((n) => `${n}\n`)
    .join("");
}

function listText(entries: AssetEntry[]): string {
  return entries.map((e) => `${AssetList.format(e)}\n`).join("");
}

/** Each list file's name and text: assets.txt, the bundle list, each bundle's list. */
function listFiles(lists: AssetLists): [string, string][] {
  return [
    ["assets.txt", listText(lists.assets)],
    [BUNDLES_LIST, bundleListText()],
    ...[...lists.bundles].map(([name, entries]): [string, string] => [`${name}.txt`, listText(entries)]),
  ];
}

/** Writes assets.txt, the bundle list and each bundle's list into the assets folder. */
export function writeAssetLists(assetsDir: string): AssetLists {
  const lists = buildAssetLists(assetsDir);
  for (const [name, text] of listFiles(lists)) writeFileSync(join(assetsDir, name), text);
  return lists;
}

/**
 * Copies every listed file to `outDir` under its stored name, with the lists themselves as built
 * here, so a publish never ships lists older than its files.
 */
export function copyStored(assetsDir: string, outDir: string, lists: AssetLists): void {
  const all = [...lists.assets, ...[...lists.bundles.values()].flat()];
  for (const e of all) {
    if (e.type === "d") continue;
    const to = join(outDir, e.storedPath);
    mkdirSync(dirname(to), { recursive: true });
    if (StoredBytes.isPacked(e.storedPath))
      writeFileSync(to, packedForm(e.path, e.type, readFileSync(join(assetsDir, e.path)))!);
    else copyFileSync(join(assetsDir, e.path), to);
  }
  mkdirSync(outDir, { recursive: true });
  for (const [name, text] of listFiles(lists)) writeFileSync(join(outDir, name), text);
  writeFileSync(join(outDir, AssetPack.FIRST_STAGE), firstStagePack(assetsDir, lists));
}

/** The first stage's files (sounds apart, which stream) in one pack, in the list's order. */
export function firstStagePack(assetsDir: string, lists: AssetLists): Uint8Array {
  const files: (readonly [string, Uint8Array])[] = [];
  const packed = new Set<string>();
  for (const e of lists.assets) {
    if (!e.preload || e.type === "d" || e.type === "a" || packed.has(e.storedPath)) continue;
    packed.add(e.storedPath);
    files.push([e.storedPath, new Uint8Array(readFileSync(join(assetsDir, e.path)))]);
  }
  return AssetPack.write(files);
}

export function main(args: string[]): number {
  const outAt = args.indexOf("--out");
  const outDir = outAt >= 0 ? args[outAt + 1] : null;
  const dir = args.find((a, i) => !a.startsWith("--") && i !== outAt + 1) ?? "assets";
  if (!existsSync(dir)) {
    console.error(`${dir}: no such folder`);
    return 1;
  }
  const all = writeAssetLists(dir);
  for (const r of all.refused) console.error(r);
  // The dev server reads the folder's own lists; a publish gets its own, without the tools' scenes.
  const lists = outDir ? buildAssetLists(dir, { publish: true }) : all;
  if (outDir) copyStored(dir, outDir, lists);
  const bundled = [...lists.bundles.values()].reduce((n, l) => n + l.length, 0);
  const bytes = (l: AssetEntry[]) => l.reduce((n, e) => n + (e.type === "a" ? 0 : e.size), 0);
  const first = bytes(lists.assets.filter((e) => e.preload));
  const shops = bytes(lists.assets.filter((e) => e.soon));
  const later = bytes(lists.assets.filter((e) => !e.preload && !e.soon));
  const inBundles = bytes([...lists.bundles.values()].flat());
  console.log(
    `${dir}/assets.txt: ${lists.assets.length} lines; ${bundled} in bundles; ` +
      `bytes before the game ${first}, then the shops ${shops}, in the background ${later}, ` +
      `in bundles ${inBundles} (audio not counted)`,
  );
  return all.refused.length > 0 ? 1 : 0;
}
