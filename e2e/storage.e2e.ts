/*
 * Runs the game in pages whose surroundings differ: one where reading localStorage throws, one
 * with an analytics hook and one without. Init scripts prepare each special page before the game's
 * code runs, so they must be added before the page is opened. The outcome is then read from the
 * game's own modules, imported by the path the dev server gives them, and from its console
 * messages.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { pollInGame, useHarness, waitInGame } from "./play";

/** Counts the page's animation-frame requests: the game asks for one at the end of every frame it ran. */
async function countFrames(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the game finds the counting version from
  // its first frame on.
  await page.addInitScript(() => {
    const w = window as unknown as { framesAsked: number };
    w.framesAsked = 0;
    // The browser's function must be called on the window; without the bind, calling it through a
    // plain variable could throw.
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => {
      w.framesAsked++;
      return raf(cb);
    };
  });
}

const framesAsked = (page: Page) =>
  page.evaluate(() => (window as unknown as { framesAsked: number }).framesAsked);

/**
 * Evaluates `expression` on `m`, a module of the game as the dev server serves it: the very
 * instance the page runs. Sent as text, so the test runner leaves the import alone.
 */
function inModule<T>(page: Page, path: string, expression: string): Promise<T> {
  // JSON.stringify turns the path into a quoted string literal, while the expression goes in as
  // code and sees the module as m. The result travels back to the test, so it has to be plain
  // data.
  return page.evaluate(`import(${JSON.stringify(path)}).then((m) => ${expression})`) as Promise<T>;
}

describe("a browser that refuses site storage", () => {
  const h = useHarness();

  it("starts the game on an empty store in memory, says so, and keeps running frames", async () => {
    const page = await h.newPage();
    const problems: string[] = [];
    const notices: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("console", (m) => {
      // Messages marked as errors count as problems beside uncaught exceptions. The storage notice
      // is kept apart, since it is expected and its number matters.
      if (m.text().startsWith("[ERROR]")) problems.push(m.text());
      if (m.text().includes("refuses site storage")) notices.push(m.text());
    });
    await countFrames(page);
    // As in a portal's iframe with third-party data blocked: reading localStorage throws.
    await page.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("The operation is insecure.", "SecurityError");
        },
      });
    });
    await page.goto(h.url);
    await waitInGame(page, () => document.querySelector("canvas")?.style.visibility === "visible");
    const STORAGE = "/src/platform/store/Storage.ts";
    const launches = () =>
      inModule(page, STORAGE, 'm.Storage.backend.getItem("com.ashgrove.Flickboard:launchCounts")');
    // A count of 1 shows both that the store began empty and that it takes writes. It is polled
    // because the canvas can be visible before the launch is counted.
    expect(await pollInGame(page, launches, (n) => n === "1", 20_000)).toBe("1");
    expect(await inModule(page, STORAGE, "m.Storage.backend.constructor.name")).toBe("MemoryBackend");
    // The game goes on using storage after the refusal, yet the notice must come once and not for
    // each access.
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatch(/^\[WARNING\] Storage: the browser refuses site storage/);

    const canvas = page.locator("#embed-html canvas");
    // Counted before the click, so the wait below needs 30 further requests: from 200 it waits for
    // 230, which a game stopped by the click would not reach.
    const before = await framesAsked(page);
    await canvas.click({ position: { x: 180, y: 320 } });
    await waitInGame(
      page,
      (n) => (window as unknown as { framesAsked: number }).framesAsked >= n + 30,
      before,
    );
    await page.screenshot({ path: "e2e/screenshots/storage-refused.png" });
    expect(problems).toEqual([]);
    await page.close();
  });
});

const ANALYTICS = "/src/platform/analytics/AnalyticsManager.ts";

describe("analytics in the page", () => {
  const h = useHarness();

  // The splash event may stand anywhere among others, and the two currency amounts may be any
  // digits, but the key order and spacing of the JSON text are fixed.
  const splashEvent = expect.arrayContaining([
    [
      "GameView_ag",
      expect.stringMatching(/^\{"ViewName":"ViewSplash", "currency":"\d+", "currencyPremium":"\d+"\}$/),
    ],
  ]);

  it("reaches the hook of a page that defines one", async () => {
    const page = await h.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { events: [string, string][]; flickboardAnalytics: unknown };
      w.events = [];
      w.flickboardAnalytics = (key: string, json: string) => w.events.push([key, json]);
    });
    await page.goto(h.url);
    await waitInGame(
      page,
      () => (window as unknown as { events: unknown[] }).events.length > 0,
      undefined,
      20_000,
    );
    expect(await page.evaluate(() => (window as unknown as { events: unknown[] }).events)).toEqual(
      splashEvent,
    );
    // An event goes to the hook or to this list, not to both: with a hook defined, nothing is
    // kept.
    expect(await inModule(page, ANALYTICS, "m.AnalyticsManager.recent")).toEqual([]);
    await page.close();
  });

  it("keeps the events for tests when the page has no hook", async () => {
    const page = await h.newPage();
    await page.goto(h.url);
    const recent = () => inModule(page, ANALYTICS, "m.AnalyticsManager.recent");
    const logged = (r: unknown) => JSON.stringify(r) === JSON.stringify(splashEvent);
    expect(await pollInGame(page, recent, logged, 20_000)).toEqual(splashEvent);
    await page.close();
  });
});
