import { Debug } from "../../gamemanager/Debug";
import { AssetFiles, type ImageSource } from "./AssetFiles";
import { type AssetEntry, AssetList } from "./AssetList";

/** What the preloader needs of the page: fetching bytes and decoding images. */
export interface PreloadIo {
  /** The bytes at a URL, or null when the server has no such file. */
  fetchBytes(url: string): Promise<Uint8Array | null>;
  decodeImage(bytes: Uint8Array, mimeType: string): Promise<ImageSource>;
}

/** How many files are fetched at once. */
const PARALLEL = 6;

/**
 * Fetches the files of an asset list into `AssetFiles` and reports downloaded and total bytes.
 * A file that cannot be fetched or decoded is printed with its path and counted as done, so the
 * progress always reaches its total.
 *
 * Audio is not fetched here: the sound library loads each file from its URL when the game makes
 * the sound (and streams music), so only its URL is recorded and it counts 0 in the progress.
 * Fetching it here as well would download it twice.
 */
export class AssetPreloader {
  constructor(
    private readonly io: PreloadIo,
    /** The assets folder's URL, ending in "/". */
    readonly baseUrl = "assets/",
  ) {}

  /** The page's own fetching and straight-alpha decoding. */
  static browserIo(): PreloadIo {
    return {
      async fetchBytes(url) {
        const r = await fetch(url);
        return r.ok ? new Uint8Array(await r.arrayBuffer()) : null;
      },
      async decodeImage(bytes, mimeType) {
        const { ImageDecoder } = await import("../gfx/ImageDecoder");
        return ImageDecoder.decode(bytes, mimeType);
      },
    };
  }

  /**
   * Reads a list ("assets.txt" or a bundle's list) and fetches its files: every preload line of
   * the main list, every line of a bundle's. Returns the entries read.
   */
  async preload(
    listFile: string,
    progress: (downloaded: number, total: number) => void,
    onlyPreloadFlagged = true,
  ): Promise<AssetEntry[]> {
    const listBytes = await this.io.fetchBytes(this.baseUrl + listFile).catch(() => null);
    if (!listBytes) {
      Debug.print(`${listFile}: cannot be fetched`, 4);
      progress(0, 0);
      return [];
    }
    const entries = AssetList.parse(new TextDecoder().decode(listBytes), listFile);
    for (const e of entries) if (e.type === "a") AssetFiles.putUrl(e.path, this.baseUrl + e.storedPath);
    const wanted = entries.filter(
      (e) => e.type !== "d" && e.type !== "a" && (e.preload || !onlyPreloadFlagged),
    );
    const total = wanted.reduce((n, e) => n + e.size, 0);
    let downloaded = 0;
    progress(0, total);
    let next = 0;
    const worker = async () => {
      while (next < wanted.length) {
        const e = wanted[next++];
        await this.fetchOne(e);
        downloaded += e.size;
        progress(downloaded, total);
      }
    };
    await Promise.all(Array.from({ length: Math.min(PARALLEL, wanted.length) }, worker));
    return entries;
  }

  private async fetchOne(e: AssetEntry): Promise<void> {
    try {
      let url = this.baseUrl + e.storedPath;
      let bytes = await this.io.fetchBytes(url);
      // The dev server serves the files under their own names, not the hashed ones.
      if (!bytes && e.storedPath !== e.path) {
        url = this.baseUrl + e.path;
        bytes = await this.io.fetchBytes(url);
      }
      if (!bytes) {
        Debug.print(`${e.path}: not found at ${this.baseUrl}${e.storedPath}`, 4);
        return;
      }
      AssetFiles.putUrl(e.path, url);
      if (e.type === "i") AssetFiles.putImage(e.path, await this.io.decodeImage(bytes, e.mimeType));
      else AssetFiles.putFile(e.path, bytes);
    } catch (err) {
      Debug.printException(`AssetPreloader ${e.path}`, err);
    }
  }
}
