/*
 * Runs the publish build in a real browser and checks what a host page and a player's connection
 * get from it: answers to rewarded advert requests, and the files fetched at start. Two builds are
 * served for the whole suite, one made without an SDK address and one with, and each browser test
 * opens its own page on one of them. The page is steered from outside: routes, listeners and init
 * scripts are set before it loads, and the stored launch count then tells when the game is
 * running. The remaining checks read the built files straight from the build's folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AssetEntry, AssetList } from "../src/platform/assets/AssetList";
import { AssetPack } from "../src/platform/assets/AssetPack";
import { launchBrowser } from "./harness";
import { waitInGame } from "./play";
import { type PublishBuild, servePublishBuild } from "./publishBuild";

/**
 * The tests wait for this localStorage entry to read "1", so a page must start with no launch
 * counted; a second launch in the same storage would not match.
 */
const LAUNCH_ITEM = "com.ashgrove.Flickboard:launchCounts";
const SDK_URL = "https://sdk.example.test/v2.js";
/** An advertising SDK that plays every rewarded video to its reward. */
const REWARDING_SDK = `window.YaGames = { init: () => Promise.resolve({ adv: {
  showFullscreenAdv({ callbacks }) { setTimeout(() => callbacks.onClose && callbacks.onClose(false), 0); },
  showRewardedVideo({ callbacks }) { setTimeout(() => { callbacks.onOpen(); callbacks.onRewarded(); callbacks.onClose(); }, 0); },
  getBannerAdvStatus: () => Promise.resolve({ stickyAdvIsShowing: false }),
  showBannerAdv() {}, hideBannerAdv() {},
} }) };`;

/**
 * `reports` is added by the test itself; the other members are globals the test expects on the
 * page.
 */
interface AdWindow {
  reports: boolean[];
  onRewardedAdComplete?: (success: boolean) => void;
  showRewardedAd(): void;
  ysdk?: unknown;
}

/** Waits until the page has run `n` more animation frames. */
function frames(page: Page, n: number): Promise<void> {
  return page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // The count drops before it is tested, so 30 gives exactly 30 callbacks; 0 still waits for
        // one frame.
        let left = count;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

describe("the publish build's advertising", () => {
  let plain: PublishBuild;
  let withSdk: PublishBuild;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    // The builds must run one after the other: `servePublishBuild` sets or deletes a variable in
    // `process.env` while it builds, and two at once could pick up each other's SDK address.
    plain = await servePublishBuild();
    withSdk = await servePublishBuild(SDK_URL);
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    // Each `?.` covers a setup that failed part-way and left the later variables unset.
    await browser?.close();
    await plain?.close();
    await withSdk?.close();
  });

  it("carries no advertising stand-in and no developer switch for it", () => {
    const js = readdirSync(join(plain.dir, "js"))
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(plain.dir, "js", f), "utf8"))
      .join("\n");
    // Finding the real advertising call shows that the scripts were read; without it, empty text
    // would pass the next check too.
    expect(js).toContain("showRewardedVideo");
    expect(["fakeAds", "FAKE ADS", "FakeYaGames"].filter((word) => js.includes(word))).toEqual([]);
  });

  it.each([
    ["no SDK configured", "plain", "none", [false, false]],
    ["its SDK blocked by an ad blocker", "withSdk", "blocked", [false, false]],
    ["its SDK present", "withSdk", "rewarding", [true, true]],
  ] as const)("answers each rewarded request exactly once with %s", async (_case, which, sdk, reports) => {
    const page = await newPage();
    const logs: string[] = [];
    page.on("console", (m) => logs.push(m.text()));
    // Routes must be in place before `goto`, or the page could request the SDK script first.
    if (sdk === "blocked") await page.route(SDK_URL, (r) => r.abort("blockedbyclient"));
    if (sdk === "rewarding")
      await page.route(SDK_URL, (r) => r.fulfill({ contentType: "text/javascript", body: REWARDING_SDK }));
    // The developer switch of the stand-in asks for rewards: a publish build must not listen.
    await page.addInitScript(() => localStorage.setItem("flickboard.fakeAds", "reward"));
    const build = which === "plain" ? plain : withSdk;
    await page.goto(`${build.url}?fakeAds=reward`);
    await waitInGame(page, (key) => localStorage.getItem(key) === "1", LAUNCH_ITEM, 20_000);
    // The SDK starts through promises, so the launch count alone does not show that it is ready.
    if (sdk === "rewarding") await waitInGame(page, () => (window as unknown as AdWindow).ysdk !== undefined);
    await page.evaluate(() => {
      const w = window as unknown as AdWindow;
      const game = w.onRewardedAdComplete!;
      w.reports = [];
      // The wrapper records each answer and still passes it on, so the game carries on as usual.
      // It is installed before the first request, so no answer is missed.
      w.onRewardedAdComplete = (s) => {
        w.reports.push(s);
        game(s);
      };
      w.showRewardedAd();
    });
    await waitInGame(page, () => (window as unknown as AdWindow).reports.length === 1);
    await page.evaluate(() => (window as unknown as AdWindow).showRewardedAd());
    await waitInGame(page, () => (window as unknown as AdWindow).reports.length === 2);
    // Extra frames give a late duplicate time to arrive: a third entry would make the comparison
    // with two expected answers fail.
    await frames(page, 30);
    expect(await page.evaluate(() => (window as unknown as AdWindow).reports)).toEqual(reports);
    expect(logs.some((l) => l.includes("[FAKE ADS]"))).toBe(false);
    // This compares whole messages, while the check above looks for a part of one.
    expect(logs.includes("<<YANDEX>> advertising SDK not on the page: no ads")).toBe(sdk !== "rewarding");
    await page.close();
  });

  it("fetches each file of the preload set once, and audio only when a sound is made", async () => {
    const page = await newPage();
    const fetched: [string, number][] = [];
    page.on("requestfinished", async (r) => {
      // A request still finishing as the page closes has no sizes left to read.
      const sizes = await r.sizes().catch(() => null);
      if (sizes) fetched.push([new URL(r.url()).pathname, sizes.responseBodySize]);
    });
    await page.goto(plain.url);
    await waitInGame(page, (key) => localStorage.getItem(key) === "1", LAUNCH_ITEM, 20_000);
    await page.waitForLoadState("networkidle");
    const total = fetched.reduce((n, [, bytes]) => n + bytes, 0);
    console.log(`boot download of the publish build: ${total} bytes in ${fetched.length} requests`);

    const list = AssetList.parse(readFileSync(join(plain.dir, "assets/assets.txt"), "utf8"), "assets.txt");
    const asked = (stored: string) => fetched.filter(([p]) => p === `/assets/${stored}`).length;
    const preloaded = list.filter((e) => e.preload && e.type !== "d" && e.type !== "a");
    // The first stage comes in its pack, asked for once, and what it lacks by itself.
    expect(asked(AssetPack.FIRST_STAGE)).toBe(1);
    const packed = AssetPack.read(
      readFileSync(join(plain.dir, "assets", AssetPack.FIRST_STAGE)),
      AssetPack.FIRST_STAGE,
    );
    // A file counts whether it came alone or inside the pack: 0 requests plus 1 in the pack gives
    // 1, and only a total of 0 is reported below.
    const times = (e: AssetEntry) => asked(e.storedPath) + (packed.has(e.storedPath) ? 1 : 0);
    expect(preloaded.filter((e) => times(e) === 0).map((e) => e.path)).toEqual([]);
    const audio = list.filter((e) => e.type === "a");
    const twice = audio.filter((e) => asked(e.storedPath) > 1).map((e) => e.path);
    expect(twice).toEqual([]);
    // Music streams when it plays: the menu, up a moment after the first stage, plays its own.
    expect(
      audio.filter((e) => e.path.endsWith(".mp3") && asked(e.storedPath) > 0).map((e) => e.path),
    ).toEqual(
      audio
        .filter((e) => e.path === "audio/ludo/music/menuMusic.mp3" && asked(e.storedPath) > 0)
        .map((e) => e.path),
    );
    await page.close();
  });
});
