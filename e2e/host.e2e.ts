/*
 * Checks what the host page does for the game: reporting a rewarded ad's outcome, reporting a
 * full-screen ad's end and showing the rotate hints. Both ad tests wait until window.ysdk is set,
 * replace the page's global completion callback with one that records the call and passes it on,
 * and only then start the ad. The rotate test calls the page's handleResize itself and reads the
 * hints' inline style.
 */
import { describe, expect, it } from "vitest";
import { gameTime, useHarness, waitInGame } from "./play";
import { game, openGame } from "./probes";

const PHONE_UA =
  "Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36";

describe("host page", () => {
  const h = useHarness();

  it.each([
    ["reward", [true]],
    ["error", [false]],
    ["close", [false]],
  ])("reports a rewarded ad that ends in %s exactly once", async (outcome, reports) => {
    const page = await h.newPage();
    await page.goto(`${h.url}?fakeAds=${outcome}`);
    await waitInGame(page, () => (window as { ysdk?: unknown }).ysdk !== undefined);
    await page.evaluate(() => {
      const w = window as unknown as { onRewardedAdComplete: (s: boolean) => void; reports: boolean[] };
      const original = w.onRewardedAdComplete;
      w.reports = [];
      // Set before the ad starts, so no report slips past; it calls the original, so the page
      // still handles each one.
      w.onRewardedAdComplete = (s) => {
        w.reports.push(s);
        original(s);
      };
      (window as unknown as { showRewardedAd: () => void }).showRewardedAd();
    });
    // Gives a second report time to arrive: [true, true] would then fail against [true].
    await gameTime(page, 200);
    expect(await page.evaluate(() => (window as unknown as { reports: boolean[] }).reports)).toEqual(reports);
    await page.close();
  });

  it("tells the game once when a full-screen ad has closed, so its sounds come back", async () => {
    const page = await h.newPage();
    await openGame(h, page);
    await waitInGame(page, () => (window as { ysdk?: unknown }).ysdk !== undefined);
    await game.waitFor(page, (p) => p.started());
    await page.evaluate(() => {
      const w = window as unknown as { onFullscreenAdComplete: () => void; ends: number };
      const original = w.onFullscreenAdComplete;
      w.ends = 0;
      w.onFullscreenAdComplete = () => {
        w.ends++;
        original();
      };
    });
    expect(await game.probe(page, (p) => p.requestInterstitial())).toBe(true);
    await game.waitFor(page, (p) => !p.adOpen());
    await gameTime(page, 200);
    expect(await page.evaluate(() => (window as unknown as { ends: number }).ends)).toBe(1);
    await page.close();
  });

  it.each([
    ["a landscape phone", true, 740, 360, "block"],
    ["a portrait phone", true, 360, 740, "none"],
    ["a landscape desktop", false, 1280, 720, "none"],
  ])("shows the rotate hints on %s: %s", async (_case, mobile, width, height, display) => {
    // Touch, mobile mode and user agent are set per browser context, so each case makes its own.
    const context = await h.browser.newContext({
      viewport: { width, height },
      ...(mobile ? { isMobile: true, hasTouch: true, userAgent: PHONE_UA } : {}),
    });
    const page = await context.newPage();
    await page.goto(h.url);
    await page.waitForLoadState("load");
    await page.evaluate(() => (window as unknown as { handleResize: () => void }).handleResize());
    // style.display holds only what was set on the element itself; a hint nobody had set would
    // read "" and match neither "block" nor "none".
    const shown = await page.$$eval("#rotateLeft, #rotateRight", (els) =>
      els.map((e) => (e as HTMLElement).style.display),
    );
    expect(shown).toEqual([display, display]);
    await context.close();
  });
});
