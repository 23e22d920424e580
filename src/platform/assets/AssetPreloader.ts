import { Log } from "../Log";
import { AssetFiles, type ImageSource } from "./AssetFiles";
import { type AssetEntry, AssetList } from "./AssetList";
import { AssetPack } from "./AssetPack";
import type { FetchAnswer, FetchAnswers, FetchRequest, FetchRequests } from "./FetchWorker";
import { PictureBytes } from "./PictureBytes";
import { StoredBytes } from "./StoredBytes";

/** What the preloader needs of the page: fetching bytes and decoding images. */
export interface PreloadIo {
  /** The bytes at a URL, or null when the server has no such file. */
  fetchBytes(url: string): Promise<Uint8Array | null>;
  decodeImage(bytes: Uint8Array, mimeType: string): Promise<ImageSource>;
  /**
   * The decoded image at a URL, or null when the server has no such file: where the page can, the
   * bytes go from the network to the decoder without passing through the game's thread.
   */
  fetchImage?(url: string, mimeType: string): Promise<ImageSource | null>;
  /** Waits before a failed fetch is tried again; without it the next try follows at once. */
  delay?(ms: number): Promise<void>;
  /**
   * Where `fetchImage` may answer with a picture still kept on the fetching thread (`isHeld`):
   * every kept picture at once, by what `fetchImage` answered for it. One missing from the
   * answer was lost with that thread.
   */
  handOver?(): Promise<Map<ImageSource, ImageSource>>;
  isHeld?(image: ImageSource): boolean;
  /**
   * How many files the background fetch asks this io for at once, where it keeps its own few
   * under way; `LATER_PARALLEL` without it.
   */
  readonly laterParallel?: number;
  /**
   * Pictures are kept as their compressed bytes (`PictureBytes`) and decoded only when a texture
   * is made of one; without it each is decoded as it arrives (test pages draw at once).
   */
  readonly keepsBytes?: boolean;
}

/** How many files the loading screen fetches at once. */
const PARALLEL = 6;
/**
 * How many files the background fetch has under way at once: decoding a large page takes a core,
 * and the game's frames must keep theirs.
 */
export const LATER_PARALLEL = 3;
/** How many files the background fetch asks the fetch worker for at once. */
const WORKER_QUEUE = 48;
/** How long the fetch worker stands idle before it ends. */
const WORKER_IDLE_MS = 1000;
/** How often a file is asked for before it is reported missing, and the wait before each new try. */
export const FETCH_TRIES = 3;
const RETRY_WAIT_MS = 400;

/**
 * Fetches the files of an asset list into `AssetFiles` and reports downloaded and total bytes.
 * A file that cannot be fetched is asked for again a few times; one that still cannot be fetched,
 * or cannot be decoded, is printed with its path and counted as done, so the progress always
 * reaches its total.
 *
 * Audio is not fetched here: the sound library loads each file from its URL when the game makes
 * the sound (and streams music), so only its URL is recorded and it counts 0 in the progress.
 * Fetching it here as well would download it twice.
 */
export class AssetPreloader {
  /** Each stored name's fetch, ending in the path it was stored under (null when none answered). */
  private readonly fetches = new Map<string, Promise<string | null>>();

  constructor(
    private readonly io: PreloadIo,
    /** The assets folder's URL, ending in "/". */
    readonly baseUrl = "assets/",
  ) {}

  /** The page's own fetching and straight-alpha decoding; with `keepBytes`, pictures stay bytes. */
  static browserIo(keepBytes = false): PreloadIo {
    return {
      keepsBytes: keepBytes,
      async fetchBytes(url) {
        const r = await fetch(url);
        return r.ok ? new Uint8Array(await StoredBytes.of(r, url)) : null;
      },
      async decodeImage(bytes, mimeType) {
        const { ImageDecoder } = await import("../gfx/ImageDecoder");
        return ImageDecoder.decode(bytes, mimeType);
      },
      async fetchImage(url, mimeType) {
        const r = await fetch(url);
        if (!r.ok) return null;
        const { ImageDecoder } = await import("../gfx/ImageDecoder");
        return ImageDecoder.decodeBlob(await r.blob(), mimeType);
      },
      delay: (ms) => new Promise((done) => setTimeout(done, ms)),
    };
  }

  /**
   * The page's fetching on a thread of its own, for the background fetch: the game's frames keep
   * their thread while files arrive. Pictures come as their bytes and are decoded only when a view
   * needs one. The page's own where there is no worker.
   */
  static workerIo(): PreloadIo {
    const page = AssetPreloader.browserIo(true);
    if (typeof Worker === "undefined") return page;
    let worker: Worker | null = null;
    // A worker that cannot start or fails hands its files back to the page, which asks again.
    let broken = false;
    let next = 0;
    const waiting = new Map<number, { done: (a: FetchAnswer) => void; fail: (e: Error) => void }>();
    const giveUp = (why: string) => {
      broken = true;
      worker?.terminate();
      for (const w of waiting.values()) w.fail(new Error(why));
      waiting.clear();
    };
    // A worker with nothing to fetch ends: once the background download is over its thread and
    // heap would stand idle beside the game for good. The next file asked for starts another.
    let idle: ReturnType<typeof setTimeout> | null = null;
    const rest = () => {
      idle = null;
      if (waiting.size > 0 || !worker) return;
      worker.terminate();
      worker = null;
    };
    const start = (): Worker => {
      const w = new Worker(new URL("./FetchWorker.ts", import.meta.url), { type: "module" });
      w.onmessage = (m: MessageEvent<FetchAnswers>) => {
        for (const a of m.data.answers) {
          const asked = waiting.get(a.id);
          waiting.delete(a.id);
          if (a.error !== undefined) asked?.fail(new Error(a.error));
          else asked?.done(a);
        }
        if (waiting.size === 0 && idle === null) idle = setTimeout(rest, WORKER_IDLE_MS);
      };
      w.onerror = (e) => {
        e.preventDefault();
        Log.print(`AssetPreloader: the fetch worker failed (${e.message}); the page fetches`, 4);
        giveUp("the fetch worker failed");
      };
      return w;
    };
    // What is asked for in one stretch of the game's thread goes to the worker as one message.
    let outbox: FetchRequest[] = [];
    const post = () => {
      const requests = outbox;
      outbox = [];
      if (!broken) worker?.postMessage({ requests } satisfies FetchRequests);
    };
    const send = (request: FetchRequest): Promise<FetchAnswer> | null => {
      if (broken) return null;
      if (idle !== null) clearTimeout(idle);
      idle = null;
      try {
        worker ??= start();
      } catch (e) {
        Log.printException("AssetPreloader: the fetch worker", e);
        broken = true;
        return null;
      }
      return new Promise((done, fail) => {
        waiting.set(request.id, { done, fail });
        outbox.push(request);
        if (outbox.length === 1) queueMicrotask(post);
      });
    };
    // The worker would read a relative address from its own script's; the page's base decides.
    const base = globalThis.document?.baseURI ?? location.href;
    const ask = (url: string) => send({ id: next++, url: new URL(url, base).href });
    // Files the page fetches itself once the worker is given up, a few at a time as ever.
    let pageTurns = 0;
    const turns: (() => void)[] = [];
    const inTurn = async <T>(run: () => Promise<T>): Promise<T> => {
      if (pageTurns >= LATER_PARALLEL) await new Promise<void>((go) => turns.push(go));
      pageTurns++;
      try {
        return await run();
      } finally {
        pageTurns--;
        turns.shift()?.();
      }
    };
    return {
      ...page,
      // The worker keeps its own few under way: enough are asked for to last it between two of
      // its messages, and few enough that asking for them is no long stretch of the frame.
      laterParallel: WORKER_QUEUE,
      async fetchBytes(url) {
        const a = ask(url);
        if (!a) return inTurn(() => page.fetchBytes(url));
        const { bytes } = await a;
        return bytes ? new Uint8Array(bytes) : null;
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
    /**
     * A pack (`AssetPack`) holding many of the files, fetched beside the list: the files found in
     * it under their stored names need no request of their own. Without it, or when it cannot be
     * fetched or read, every file is fetched by itself.
     */
    packFile: string | null = null,
  ): Promise<AssetEntry[]> {
    const packBytes = packFile ? this.io.fetchBytes(this.baseUrl + packFile).catch(() => null) : null;
    const listBytes = await this.io.fetchBytes(this.baseUrl + listFile).catch(() => null);
    if (!listBytes) {
      Log.print(`${listFile}: cannot be fetched`, 4);
      progress(0, 0);
      return [];
    }
    const entries = AssetList.parse(new TextDecoder().decode(listBytes), listFile);
    for (const e of entries) if (e.type === "a") AssetFiles.putUrl(e.path, this.baseUrl + e.storedPath);
    await this.fetchAll(
      entries.filter((e) => e.preload || !onlyPreloadFlagged),
      progress,
      PARALLEL,
      packFile && packBytes ? AssetPreloader.readPack(await packBytes, packFile) : null,
    );
    return entries;
  }

  /** The pack's files, or null (printed) when there is none or it cannot be read. */
  private static readPack(bytes: Uint8Array | null, name: string): Map<string, Uint8Array> | null {
    if (!bytes) {
      Log.print(`${name}: cannot be fetched; its files come one by one`, 1);
      return null;
    }
    try {
      return AssetPack.read(bytes, name);
    } catch (e) {
      Log.printException(`AssetPreloader ${name}`, e);
      return null;
    }
  }

  /**
   * The later stage: the lines of a list read before that were not flagged to preload, fetched
   * in the list's order, skipping what is already in (a bundle or an earlier call brought it). It
   * runs while the game plays, so only a few files are under way at once.
   */
  async fetchLater(
    entries: readonly AssetEntry[],
    progress: (downloaded: number, total: number) => void = () => {},
  ): Promise<void> {
    const wanted = entries.filter((e) => !e.preload && !AssetFiles.exists(e.path));
    await this.fetchAll(wanted, progress, this.io.laterParallel ?? LATER_PARALLEL);
    await this.takeHeld(wanted);
  }

  /**
   * The pictures the fetching thread kept, taken in one hand-over once the files are in; one it
   * lost (it failed meanwhile) is fetched again, by the page once that thread is given up.
   */
  private async takeHeld(entries: readonly AssetEntry[]): Promise<void> {
    const io = this.io;
    if (!io.handOver || !io.isHeld) return;
    for (let round = 0; round < 2; round++) {
      const images = await io.handOver().catch(() => new Map<ImageSource, ImageSource>());
      AssetFiles.exchangeImages(images);
      const isHeld = (e: AssetEntry) =>
        e.type === "i" && AssetFiles.exists(e.path) && io.isHeld!(AssetFiles.image(e.path));
      const lost = entries.filter(isHeld);
      if (lost.length === 0) return;
      for (const e of lost) await this.fetchOwn(e);
    }
  }

  /** Everything: the main list's every line and every bundle's list, as test pages want it. */
  async preloadAll(progress: (downloaded: number, total: number) => void = () => {}): Promise<void> {
    await this.preload("assets.txt", progress, false);
    const names = await this.io.fetchBytes(`${this.baseUrl}assets_bundles_list.txt`).catch(() => null);
    const bundles = names ? new TextDecoder().decode(names).split("\n") : [];
    for (const name of bundles.map((n) => n.trim()).filter((n) => n !== ""))
      await this.preload(`${name}.txt`, () => {}, false);
  }

  private async fetchAll(
    entries: readonly AssetEntry[],
    progress: (downloaded: number, total: number) => void,
    parallel = PARALLEL,
    pack: Map<string, Uint8Array> | null = null,
  ): Promise<void> {
    const wanted = entries.filter((e) => e.type !== "d" && e.type !== "a");
    const total = wanted.reduce((n, e) => n + e.size, 0);
    let downloaded = 0;
    progress(0, total);
    const done = (e: AssetEntry) => {
      downloaded += e.size;
      progress(downloaded, total);
    };
    // A packed file whose size differs from the list's is an older one: it is fetched by itself.
    const packed = (e: AssetEntry) => {
      const bytes = pack?.get(e.storedPath);
      return bytes !== undefined && bytes.length === e.size ? bytes : null;
    };
    const fromPack = wanted.filter((e) => packed(e) !== null);
    const fetched = pack ? wanted.filter((e) => packed(e) === null) : wanted;
    let next = 0;
    const worker = async () => {
      while (next < fetched.length) {
        const e = fetched[next++];
        await this.fetchOne(e);
        done(e);
      }
    };
    await Promise.all([
      ...fromPack.map((e) => this.putPacked(e, packed(e)!).then(() => done(e))),
      ...Array.from({ length: Math.min(parallel, fetched.length) }, worker),
    ]);
  }

  /** A file that came in a pack, stored as if fetched from its own address. */
  private async putPacked(e: AssetEntry, bytes: Uint8Array): Promise<void> {
    try {
      AssetFiles.putUrl(e.path, this.baseUrl + e.storedPath);
      if (e.type === "i") AssetFiles.putImage(e.path, await this.picture(bytes.slice(), e.mimeType));
      else AssetFiles.putFile(e.path, bytes.slice());
    } catch (err) {
      Log.printException(`AssetPreloader ${e.path}`, err);
    }
  }

  /** What `get` gave and the URL it came from, after up to `FETCH_TRIES` tries; null when none answered. */
  private async fetchWithTries<T>(
    e: AssetEntry,
    get: (url: string) => Promise<T | null>,
  ): Promise<{ url: string; got: T } | null> {
    for (let attempt = 1; attempt <= FETCH_TRIES; attempt++) {
      if (attempt > 1) await this.io.delay?.(RETRY_WAIT_MS * (attempt - 1));
      const urls = [this.baseUrl + e.storedPath];
      // The dev server serves the files under their own names, not the hashed ones.
      if (e.storedPath !== e.path) urls.push(this.baseUrl + e.path);
      for (const url of urls) {
        // A dropped connection is tried again like a refused request.
        const got = await get(url).catch(() => null);
        if (got) return { url, got };
      }
    }
    return null;
  }

  /** Paths with the same bytes share one stored name: the second takes what the first fetched. */
  private async fetchOne(e: AssetEntry): Promise<void> {
    const earlier = this.fetches.get(e.storedPath);
    if (earlier) {
      const from = await earlier;
      if (from !== null && AssetFiles.exists(from)) {
        AssetFiles.putUrl(e.path, AssetFiles.urlOf(from) ?? this.baseUrl + e.storedPath);
        if (e.type === "i") AssetFiles.putImage(e.path, AssetFiles.image(from));
        else AssetFiles.putFile(e.path, AssetFiles.read(from).slice());
        return;
      }
    }
    const own = this.fetchOwn(e).then((stored) => (stored ? e.path : null));
    this.fetches.set(e.storedPath, own);
    await own;
  }

  /** Fetches the entry's file; false when it could not be stored. */
  private async fetchOwn(e: AssetEntry): Promise<boolean> {
    try {
      const io = this.io;
      if (e.type === "i" && io.fetchImage && !io.keepsBytes) {
        const image = await this.fetchWithTries(e, (url) => io.fetchImage!(url, e.mimeType));
        if (!image) return this.missing(e);
        AssetFiles.putUrl(e.path, image.url);
        AssetFiles.putImage(e.path, image.got);
        return true;
      }
      const file = await this.fetchWithTries(e, (url) => io.fetchBytes(url));
      if (!file) return this.missing(e);
      AssetFiles.putUrl(e.path, file.url);
      if (e.type === "i") AssetFiles.putImage(e.path, await this.picture(file.got, e.mimeType));
      else AssetFiles.putFile(e.path, file.got);
      return true;
    } catch (err) {
      Log.printException(`AssetPreloader ${e.path}`, err);
      return false;
    }
  }

  /** A picture as the io keeps it: its bytes, or decoded now. */
  private picture(bytes: Uint8Array, mimeType: string): Promise<ImageSource> | ImageSource {
    return this.io.keepsBytes ? PictureBytes.of(bytes, mimeType) : this.io.decodeImage(bytes, mimeType);
  }

  private missing(e: AssetEntry): false {
    Log.print(`${e.path}: not found at ${this.baseUrl}${e.storedPath}`, 4);
    return false;
  }
}
