import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Page } from "playwright-core";
import { buildAssetLists } from "../tools/assets/assetList";
import type { Benchmark } from "./Benchmark";

interface ColdStart {
  /** The publish build's scripts the page fetched before the menu, gzipped (level 9) and summed, bytes. */
  scriptGzipBytes: number;
  /** Every script of the publish build, the later chunks too, gzipped and summed, bytes. */
  allScriptGzipBytes: number;
  /** Navigation to the first frame after the menu took over from the splash, ms (the splash waits 8 s). */
  gameMs: number;
  /** Navigation to the first frame after the asset list arrived, on an empty page, ms. */
  emptyMs: number;
  /** Bytes downloaded before the menu's first frame, sounds apart. */
  bytes: number;
  /** The sounds' bytes by then: the menu's music, which starts streaming as the menu is built. */
  audioBytes: number;
  /** Frames the menu missed in its first 5 s, while the rest of the content downloads. */
  droppedFrames: number;
  /** Frames the same menu missed in 5 s at rest, once the download is over. */
  restDroppedFrames: number;
  /** Of each load, the frames missed during the download beyond those missed at rest. */
  excessDroppedFrames: number;
  /** Bytes the background download brought in those 5 s. */
  backgroundBytes: number;
}

/** How long the menu is watched after its first frame, ms. */
const WATCH_MS = 5000;

const ROUNDS = 3;

/** The page and its asset list alone: what any launch costs before the game does anything. */
const EMPTY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><title>empty</title></head>
<body><script>
fetch("assets/assets.txt").then((r) => r.text()).then(() =>
  requestAnimationFrame(() => { window.__ready = performance.now(); }));
</script></body></html>
`;

/**
 * In the game's page: the moment of the frame after the menu has been drawn once, and the bytes
 * fetched until then. The menu reports itself when it is built; the splash hands over at the
 * next update and that frame draws it, so the second frame after the report follows it.
 */
function watchForMenu(): void {
  const w = window as unknown as Record<string, unknown>;
  performance.setResourceTimingBufferSize(100_000);
  w.flickboardAnalytics = (key: string, json: string) => {
    if (key !== "GameView_ag" || JSON.parse(json).ViewName !== "ViewCarromMenu") return;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        w.__ready = performance.now();
        const entries = [
          ...performance.getEntriesByType("navigation"),
          ...performance.getEntriesByType("resource"),
        ] as PerformanceResourceTiming[];
        // Sounds stream apart from the stages (the menu's music starts as the menu is built).
        const isAudio = (e: PerformanceResourceTiming) =>
          /\/assets\/audio\/.*\.(mp3|ogg)$/.test(new URL(e.name).pathname);
        const size = (e: PerformanceResourceTiming) => e.transferSize || e.encodedBodySize;
        w.__bytes = entries.filter((e) => !isAudio(e)).reduce((n, e) => n + size(e), 0);
        w.__scripts = entries
          .map((e) => new URL(e.name).pathname)
          .filter((p) => /\/js\/[^/]+\.js$/.test(p))
          .map((p) => p.replace(/^.*\//, ""));
        w.__audioBytes = entries.filter(isAudio).reduce((n, e) => n + size(e), 0);
        // Then the menu's frames while the background download runs: a gap of more than one and
        // a half display frames counts the frames it skipped.
        const watchFrames = (done: (dropped: number) => void) => {
          const start = performance.now();
          let last = start;
          let dropped = 0;
          const watch = (t: number) => {
            const gap = t - last;
            if (gap > 1.5 * (1000 / 60)) dropped += Math.round(gap / (1000 / 60)) - 1;
            last = t;
            if (t - start < 5000) requestAnimationFrame(watch);
            else done(dropped);
          };
          requestAnimationFrame(watch);
        };
        watchFrames((dropped) => {
          w.__dropped = dropped;
          // The reference, once the bench has seen the download end: the same menu at rest.
          w.__watchRest = () =>
            watchFrames((rest) => {
              w.__restDropped = rest;
            });
        });
      }),
    );
  };
}

async function timeTo(
  page: Page,
  url: string,
  watched: boolean,
): Promise<{
  ms: number;
  bytes: number;
  audio: number;
  dropped: number;
  rest: number;
  background: number;
  scripts: string[];
}> {
  // Counted here rather than by the page: the background fetch runs on a worker of its own.
  let lastRequest = Date.now();
  let ready = false;
  let background = 0;
  // Sounds stream as they play, apart from the download.
  const isAudio = (url: string) => /\/assets\/audio\//.test(new URL(url).pathname);
  page.on("request", (r) => {
    if (!isAudio(r.url())) lastRequest = Date.now();
  });
  page.on("requestfinished", async (r) => {
    if (isAudio(r.url())) return;
    lastRequest = Date.now();
    const size = (await r.sizes().catch(() => null))?.responseBodySize ?? 0;
    if (ready) background += size;
  });
  await page.goto(url);
  await page.waitForFunction(() => "__ready" in window, null, { timeout: 60_000, polling: 20 });
  ready = true;
  if (watched) {
    await page.waitForFunction(() => "__dropped" in window, null, {
      timeout: WATCH_MS + 30_000,
      polling: 100,
    });
    const backgroundIn5s = background;
    // The rest of the download, up to half a minute: quiet for a second and a half ends it.
    const until = Date.now() + 30_000;
    while (Date.now() - lastRequest < 1500 && Date.now() < until) await page.waitForTimeout(250);
    await page.evaluate(() => (window as unknown as { __watchRest(): void }).__watchRest());
    await page.waitForFunction(() => "__restDropped" in window, null, {
      timeout: WATCH_MS + 30_000,
      polling: 100,
    });
    background = backgroundIn5s;
  }
  const r = await page.evaluate(() => {
    const w = window as unknown as {
      __ready: number;
      __bytes?: number;
      __audioBytes?: number;
      __dropped?: number;
      __restDropped?: number;
      __scripts?: string[];
    };
    return {
      scripts: w.__scripts ?? [],
      ms: w.__ready,
      bytes: w.__bytes ?? 0,
      audio: w.__audioBytes ?? 0,
      dropped: w.__dropped ?? 0,
      rest: w.__restDropped ?? 0,
    };
  });
  return { ...r, background };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

let figures: Promise<ColdStart> | null = null;

/** The publish build in headless Chromium, each load in a fresh profile with nothing cached. */
function coldStart(): Promise<ColdStart> {
  figures ??= (async () => {
    const { servePublishBuild } = await import("../e2e/publishBuild");
    const { launchBenchBrowser } = await import("./browser");
    const build = await servePublishBuild();
    const gzipped = (files: readonly string[]) =>
      files.reduce((n, f) => n + gzipSync(readFileSync(join(build.dir, "js", f)), { level: 9 }).length, 0);
    const allScriptGzipBytes = gzipped(readdirSync(join(build.dir, "js")).filter((f) => f.endsWith(".js")));
    let startScripts: string[] = [];
    writeFileSync(join(build.dir, "empty.html"), EMPTY_PAGE);
    const { browser } = await launchBenchBrowser();
    try {
      const game: number[] = [];
      const empty: number[] = [];
      let bytes = 0;
      const dropped: number[] = [];
      const rest: number[] = [];
      const excess: number[] = [];
      let backgroundBytes = 0;
      let audioBytes = 0;
      for (let round = 0; round < ROUNDS; round++) {
        for (const kind of ["game", "empty"] as const) {
          const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
          const page = await context.newPage();
          if (kind === "game") await page.addInitScript(watchForMenu);
          const r = await timeTo(
            page,
            kind === "game" ? build.url : `${build.url}empty.html`,
            kind === "game",
          );
          if (kind === "game") {
            game.push(r.ms);
            bytes = r.bytes;
            dropped.push(r.dropped);
            rest.push(r.rest);
            excess.push(r.dropped - r.rest);
            backgroundBytes = r.background;
            audioBytes = r.audio;
            startScripts = r.scripts;
          } else empty.push(r.ms);
          await context.close();
        }
      }
      if (startScripts.length === 0) throw new Error("the page fetched no script before the menu");
      return {
        scriptGzipBytes: gzipped(startScripts),
        allScriptGzipBytes,
        gameMs: median(game),
        emptyMs: median(empty),
        bytes,
        droppedFrames: median(dropped),
        restDroppedFrames: median(rest),
        excessDroppedFrames: median(excess),
        backgroundBytes,
        audioBytes,
      };
    } finally {
      await browser.close();
      await build.close();
    }
  })();
  return figures;
}

export const coldStartBenchmarks: Benchmark[] = [
  {
    name: "cold-start-vs-empty-page",
    group: "cold-start",
    unit: "x",
    direction: "lower is faster",
    async run() {
      const f = await coldStart();
      return { value: f.gameMs / f.emptyMs, measures: { ...f } };
    },
  },
  {
    // Goal: under 1.5 MB before the first view after the splash.
    name: "cold-start-download",
    group: "cold-start",
    unit: "bytes",
    direction: "lower is better",
    async run() {
      const f = await coldStart();
      return { value: f.bytes, measures: { ...f } };
    },
  },
  {
    name: "publish-script-gzip",
    group: "cold-start",
    unit: "bytes",
    direction: "lower is better",
    async run() {
      const f = await coldStart();
      return {
        value: f.scriptGzipBytes,
        measures: { scriptGzipBytes: f.scriptGzipBytes, allScriptGzipBytes: f.allScriptGzipBytes },
      };
    },
  },
  {
    // Beyond what the same menu misses at rest in the same load: a busy machine's own share.
    name: "menu-download-dropped-frames",
    group: "cold-start",
    unit: "frames",
    direction: "lower is fewer",
    async run() {
      const f = await coldStart();
      return { value: Math.max(0, f.excessDroppedFrames), measures: { ...f } };
    },
  },
  {
    // Everything the game can download: the main list's every file and every bundle's.
    name: "assets-download",
    unit: "bytes",
    direction: "lower is better",
    run() {
      const lists = buildAssetLists("assets", { publish: true });
      const seen = new Set<string>();
      let bytes = 0;
      let images = 0;
      let audio = 0;
      for (const e of [...lists.assets, ...[...lists.bundles.values()].flat()]) {
        if (e.type === "d" || seen.has(e.storedPath)) continue;
        seen.add(e.storedPath);
        bytes += e.size;
        if (e.path.endsWith(".png")) images += e.size;
        if (e.type === "a") audio += e.size;
      }
      return { value: bytes, measures: { bytes, pngBytes: images, audioBytes: audio, files: seen.size } };
    },
  },
];
