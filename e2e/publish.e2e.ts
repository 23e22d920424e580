/*
 * Builds the game once as it is published, serves it with vite's preview server and checks the
 * result from two sides. In the browser it follows a first start, from the launch count to the
 * first frames of the menu, and compares what was fetched with the build's own asset list. On disk
 * it searches the emitted scripts for texts that belong to developer tools and test probes. All
 * tests share the one output folder and server, which live until the suite ends.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AssetPack } from "../src/platform/assets/AssetPack";
import { buildAssetLists, copyStored } from "../tools/assets/assetList";
import { launchBrowser } from "./harness";
import { waitInGame, watchProblems } from "./play";

describe("the publish build", () => {
  let out: string;
  let server: PreviewServer;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "flickboard-publish-"));
    await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: out } });
    // The asset files and their list are copied in as a separate step after the build; the tests
    // below read `assets.txt` and the pack from this folder.
    copyStored("assets", join(out, "assets"), buildAssetLists("assets"));
    // Port 0 lets the system choose a free port, so the tests take the address from
    // `resolvedUrls`.
    server = await preview({
      configFile: "vite.config.ts",
      build: { outDir: out },
      preview: { port: 0, host: "127.0.0.1" },
    });
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  });

  it("boots from the stored names, counts the launch and keeps the developer handle out", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    // Failed responses go into the same array as the problems `watchProblems` gathers, so one
    // empty-array check at the end covers both.
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(server.resolvedUrls!.local[0]!);
    await waitInGame(
      page,
      () => localStorage.getItem("com.ashgrove.Flickboard:launchCounts") === "1",
      undefined,
      20_000,
    );
    expect(await page.evaluate(() => "flickboard" in window)).toBe(false);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("a fresh profile reaches the menu by its splash, having fetched only the first stage", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    // The views as the game reports them to a host page, and what the page had fetched by the
    // second frame after the menu was built (the frame that draws it).
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      const views: string[] = [];
      w.__views = views;
      // The browser keeps a limited number of resource timings and drops the rest; a full buffer
      // would hide files from the check.
      performance.setResourceTimingBufferSize(100_000);
      // The hook is set by an init script, which runs before the page's own scripts, so the first
      // view is not missed.
      w.flickboardAnalytics = (key: string, json: string) => {
        if (key !== "GameView_ag") return;
        const name = JSON.parse(json).ViewName as string;
        views.push(name);
        if (name !== "ViewCarromMenu") return;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // The list is copied at this moment, so later downloads do not count. `transferSize`
            // is 0 for a response from the cache, and the encoded body size then stands in: 0 and
            // 5000 give 5000.
            w.__fetched = (performance.getEntriesByType("resource") as PerformanceResourceTiming[]).map(
              (e) => [new URL(e.name).pathname, e.transferSize || e.encodedBodySize] as const,
            );
          }),
        );
      };
    });
    await page.goto(server.resolvedUrls!.local[0]!);
    await page.waitForFunction(() => "__fetched" in window, null);
    const { views, fetched } = await page.evaluate(() => {
      const w = window as unknown as { __views: string[]; __fetched: [string, number][] };
      return { views: w.__views, fetched: w.__fetched };
    });
    expect(views.slice(0, 2)).toEqual(["ViewSplash", "ViewCarromMenu"]);
    // Every asset fetched by then is one the list flags for the first stage (sounds stream apart).
    const list = readFileSync(join(out, "assets", "assets.txt"), "utf8").split("\n");
    // The third field of a line is the stored path: "a:one:two.mp3:1" gives "/assets/two.mp3",
    // which lands in this set for its ending and in the audio set for its start.
    const firstStage = new Set(list.filter((l) => l.endsWith(":1")).map((l) => `/assets/${l.split(":")[2]}`));
    const audio = new Set(list.filter((l) => l.startsWith("a:")).map((l) => `/assets/${l.split(":")[2]}`));
    const assets = fetched.filter(
      ([path]) => path.startsWith("/assets/") && !path.endsWith(".txt") && !audio.has(path),
    );
    // Most of the first stage comes in its pack, in one request; all it holds is first stage.
    const packPath = `/assets/${AssetPack.FIRST_STAGE}`;
    expect(assets.map(([path]) => path)).toContain(packPath);
    const packed = [
      ...AssetPack.read(readFileSync(join(out, "assets", AssetPack.FIRST_STAGE)), packPath).keys(),
    ];
    // Paths inside the pack have no "/assets/" in front, so it is added before the lookup.
    expect(packed.filter((path) => !firstStage.has(`/assets/${path}`))).toEqual([]);
    const alone = assets.filter(([path]) => path !== packPath);
    // Guards the checks around it, which an almost empty list would pass without proving anything.
    expect(packed.length + alone.length).toBeGreaterThan(10);
    expect(alone.filter(([path]) => !firstStage.has(path)).map(([path]) => path)).toEqual([]);
    // The sum takes in every recorded resource, sounds and scripts included, not just the assets
    // filtered above.
    const bytes = fetched.reduce((n, [, size]) => n + size, 0);
    console.log(
      `first stage: ${packed.length} asset files in the pack, ${alone.length} alone, ` +
        `${bytes} bytes with the page and its script`,
    );
    expect(bytes).toBeGreaterThan(100_000);
    // What the menu's first frame costs a player: the statistics card and the shops come after it.
    expect(bytes).toBeLessThan(1_500_000);
    await page.screenshot({ path: "e2e/screenshots/publish-first-menu.png" });
    expect(problems).toEqual([]);
    await page.close();
  });

  it("carries none of the developer tools' code", () => {
    const scripts = readdirSync(join(out, "js"), { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(out, "js", f), "utf8"));
    // Each script is compressed by itself, as separate downloads would be. The total is only
    // logged; no limit is set on it.
    const gzipped = scripts.reduce((n, s) => n + gzipSync(s, { level: 9 }).length, 0);
    console.log(`publish scripts: ${scripts.length} files, ${gzipped} bytes gzipped`);
    // Texts of the debug tools and their switches that a minifier keeps.
    for (const developerText of [
      "Free Scroller",
      "Infinite HP",
      "Screen Recorder",
      "DebugConfigView",
      "Add Coins",
      "ADD STAR",
      "Level Select",
      "Next Area",
      "debug_",
      "gameClock",
    ])
      expect(
        scripts.some((s) => s.includes(developerText)),
        developerText,
      ).toBe(false);
  });

  it("carries none of the browser tests' probes", () => {
    const scripts = readdirSync(join(out, "js"), { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(out, "js", f), "utf8"));
    // With no scripts at all, `some` would be false for each text and the loop would pass.
    expect(scripts.length).toBeGreaterThan(0);
    // Strings of e2e/pages/gameProbes.ts that a minifier keeps.
    for (const probeText of ["gameProbes", "Pick one"]) {
      // The second argument names the text in the failure message, since a bare true or false
      // would not tell which one was found.
      expect(
        scripts.some((s) => s.includes(probeText)),
        probeText,
      ).toBe(false);
    }
  });
});
