import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { JourneyProbes } from "../e2e/pages/journeyProbes";
import type { TourProbes } from "../e2e/pages/tourProbes";
import type { Benchmark } from "./Benchmark";

const JOURNEY = "e2e/pages/journeyProbes.ts";
const TOUR = "e2e/pages/tourProbes.ts";
const BLANK_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8" /><title>blank</title></head><body></body></html>
`;
const MB = 1024 * 1024;

/** Resident bytes of the renderers and GPU processes below `root` (this process, whose browser it is). */
function rendererAndGpuBytes(root: number): number {
  const children = new Map<number, number[]>();
  for (const name of readdirSync("/proc")) {
    const pid = Number(name);
    if (!Number.isInteger(pid)) continue;
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, "utf8");
      // The parent follows the command's closing bracket and its state.
      const ppid = Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]);
      const list = children.get(ppid) ?? [];
      list.push(pid);
      children.set(ppid, list);
    } catch {
      // A process that ended while the list was read.
    }
  }
  let bytes = 0;
  const walk = (pid: number) => {
    for (const c of children.get(pid) ?? []) {
      try {
        const cmd = readFileSync(`/proc/${c}/cmdline`, "utf8");
        if (/--type=(renderer|gpu-process)\b/.test(cmd)) {
          const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${c}/status`, "utf8"));
          if (rss) bytes += Number(rss[1]) * 1024;
        }
      } catch {
        // Gone meanwhile.
      }
      walk(c);
    }
  };
  walk(root);
  return bytes;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const log = (line: string) => {
  if (process.env.BENCH_LOG) console.error(`memory: ${line}`);
};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A few readings a quarter second apart: their median. */
async function settledBytes(pid: number, readings = 9): Promise<number> {
  const xs: number[] = [];
  for (let i = 0; i < readings; i++) {
    xs.push(rendererAndGpuBytes(pid));
    await sleep(250);
  }
  return median(xs);
}

interface Memory {
  blankMB: number;
  restMB: number;
  peakMB: number;
  /** The longest display frame of any view change of the tour, ms. */
  changeFrameMaxMs: number;
  /** The median display frame of the menu at rest, ms. */
  restFrameMs: number;
  /** The view change the longest frame fell in, by its place in the tour. */
  worstChange: number;
  /** The game's textures on the device at rest on the menu, all and the spare ones, MB. */
  restTextureMB: number;
  restSpareMB: number;
  /** The most texture bytes seen on the device over the tour, MB. */
  peakTextureMB: number;
  /** The view change the highest resident memory was read in, by its place in the tour (-1: at rest). */
  peakAt: number;
}

const tour = (page: Page) => ({
  t: <T>(read: (p: TourProbes) => T) =>
    page.evaluate(
      (src) =>
        new Function("p", `return (${src})(p)`)((window as unknown as { tourProbes: unknown }).tourProbes),
      read.toString(),
    ) as Promise<T>,
  j: <T>(read: (p: JourneyProbes) => T) =>
    page.evaluate(
      (src) =>
        new Function("p", `return (${src})(p)`)(
          (window as unknown as { journeyProbes: unknown }).journeyProbes,
        ),
      read.toString(),
    ) as Promise<T>,
});

let figures: Promise<Memory> | null = null;

/**
 * The publish build in a fresh profile: the renderers' and GPU process's resident memory with a
 * blank page open, then on the menu once the background download is over, then the highest over
 * a tour of the games (a carrom match from the menu's button, a six-seat Ludo board, Snakes and
 * Ladders, the template level, the meta loop, back to the menu), read every quarter second.
 */
function measure(): Promise<Memory> {
  figures ??= (async () => {
    const { servePublishBuild } = await import("../e2e/publishBuild");
    const { launchBenchBrowser } = await import("./browser");
    const { pointer } = await import("../e2e/play");
    const build = await servePublishBuild(undefined, [JOURNEY, TOUR]);
    writeFileSync(join(build.dir, "blank.html"), BLANK_PAGE);
    const { browser } = await launchBenchBrowser();
    // The browser is this process's own child: walking down from here meets no other browser.
    const pid = process.pid;
    try {
      const blankContext = await browser.newContext({ viewport: { width: 360, height: 640 } });
      const blankPage = await blankContext.newPage();
      await blankPage.goto(`${build.url}blank.html`);
      await sleep(1500);
      const blank = await settledBytes(pid);
      await blankContext.close();

      const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(e.message));
      let lastRequest = Date.now();
      page.on("request", () => {
        lastRequest = Date.now();
      });
      page.on("requestfinished", () => {
        lastRequest = Date.now();
      });
      await page.goto(build.url);
      await page.addScriptTag({ type: "module", url: build.probes[JOURNEY]! });
      await page.addScriptTag({ type: "module", url: build.probes[TOUR]! });
      await page.waitForFunction(() => "journeyProbes" in window && "tourProbes" in window, null, {
        timeout: 60_000,
      });
      log("probes in");
      const { t, j } = tour(page);
      const gapsFrom = (from: number) =>
        page.evaluate((n) => (window as unknown as { tourProbes: TourProbes }).tourProbes.gapsFrom(n), from);
      await page.waitForFunction(
        () => {
          const p = (window as unknown as { journeyProbes: JourneyProbes }).journeyProbes;
          return p.viewId() === 508 && (p.menu()?.paintedFrames ?? 0) >= 10;
        },
        null,
        { timeout: 60_000, polling: 50 },
      );
      log("at the menu");
      // The background download, up to a minute: quiet for two seconds ends it.
      const until = Date.now() + 60_000;
      while (Date.now() - lastRequest < 2000 && Date.now() < until) await sleep(250);
      await sleep(1000);
      const rest = await settledBytes(pid);
      const restTextures = await t((p) => p.textureBytes());
      const restFrom = await t((p) => p.frameCount());
      await sleep(2000);
      const restFrameMs = median(await gapsFrom(restFrom));

      // The tour, memory read every quarter second through it.
      let peak = rest;
      let peakTextures = restTextures.device;
      let at = -1;
      let peakAt = at;
      let sampling = true;
      const sampler = (async () => {
        while (sampling) {
          const now = rendererAndGpuBytes(pid);
          if (now > peak) {
            peak = now;
            peakAt = at;
          }
          const textures = await t((p) => p.textureBytes().device).catch(() => 0);
          peakTextures = Math.max(peakTextures, textures);
          await sleep(250);
        }
      })();
      let changeFrameMaxMs = 0;
      let worstChange = -1;
      /** Runs one view change and settles on its view; its longest frame counts. */
      const change = async (index: number, stop: string, start: () => Promise<unknown>) => {
        const from = await t((p) => p.frameCount());
        at = index;
        await start();
        await page
          .waitForFunction(
            (s) => (window as unknown as { tourProbes: TourProbes }).tourProbes.shows(s),
            stop,
            { timeout: 60_000, polling: 50 },
          )
          .catch(async (e) => {
            const at = await t((p) => p.viewId());
            throw new Error(`the tour's ${stop} did not show (view ${at}): ${(e as Error).message}`);
          });
        // The view's own pictures and bundles come in its first seconds.
        const quiet = Date.now() + 30_000;
        await sleep(1500);
        while (Date.now() - lastRequest < 1500 && Date.now() < quiet) await sleep(250);
        const textures = await t((p) => p.textureBytes());
        log(
          `change ${index} settled on ${stop}: ${(rendererAndGpuBytes(pid) / MB).toFixed(0)} MB, textures ${(textures.device / MB).toFixed(0)} MB (${(textures.spare / MB).toFixed(0)} spare), highest so far ${(peak / MB).toFixed(0)} MB`,
        );
        const longest = Math.max(0, ...(await gapsFrom(from)));
        if (longest > changeFrameMaxMs) {
          changeFrameMaxMs = longest;
          worstChange = index;
        }
      };
      const hand = pointer(720);
      await change(0, "carrom", async () => {
        const at = await j((p) => p.menuBox("skillshots_box"));
        if (!at) throw new Error("the menu shows no skill shots button");
        await hand.tap(page, at[0], at[1], 40);
      });
      const stops = ["ludo6", "snl", "template", "meta", "menu"];
      for (let i = 0; i < stops.length; i++) {
        const stop = stops[i]!;
        await change(i + 1, stop, () =>
          page.evaluate((s) => (window as unknown as { tourProbes: TourProbes }).tourProbes.open(s), stop),
        );
      }
      sampling = false;
      await sampler;
      if (errors.length) throw new Error(`the tour met page errors: ${errors.join("; ")}`);
      await context.close();
      return {
        blankMB: blank / MB,
        restMB: rest / MB,
        peakMB: peak / MB,
        changeFrameMaxMs,
        restFrameMs,
        worstChange,
        restTextureMB: restTextures.device / MB,
        restSpareMB: restTextures.spare / MB,
        peakTextureMB: peakTextures / MB,
        peakAt,
      };
    } finally {
      await browser.close();
      await build.close();
    }
  })();
  return figures;
}

export const memoryBenchmarks: Benchmark[] = [
  {
    name: "rest-memory-over-blank",
    group: "memory",
    unit: "MB",
    direction: "lower is better",
    async run() {
      const f = await measure();
      return { value: f.restMB - f.blankMB, measures: { ...f } };
    },
  },
  {
    name: "peak-memory-over-blank",
    group: "memory",
    unit: "MB",
    direction: "lower is better",
    async run() {
      const f = await measure();
      return { value: f.peakMB - f.blankMB, measures: { ...f } };
    },
  },
  {
    name: "view-change-frame-max-vs-rest",
    group: "memory",
    unit: "x",
    direction: "lower is faster",
    async run() {
      const f = await measure();
      return { value: f.changeFrameMaxMs / f.restFrameMs, measures: { ...f } };
    },
  },
];
