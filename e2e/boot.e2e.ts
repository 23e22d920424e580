/*
 * Boots the game in a real page and checks what a player and the storage see: a loading bar that
 * fills and goes away, a canvas that becomes visible, and a launch count that goes from 1 to 2
 * over a reload. Page errors and console lines starting with [ERROR] are gathered from before the
 * first load and compared at the end, so they cover both launches.
 */
import { describe, expect, it } from "vitest";
import { useHarness, waitInGame } from "./play";

const LAUNCH_ITEM = "com.ashgrove.Flickboard:launchCounts";

describe("page boot", () => {
  const h = useHarness();

  it("starts the game and counts each launch in localStorage", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Waits in the page until the count matches, then reads it once more so that the assertion
    // compares the stored string itself.
    const readAfterFrames = async (expected: string) => {
      await waitInGame(
        page,
        ([key, want]) => localStorage.getItem(key!) === want,
        [LAUNCH_ITEM, expected] as const,
        20_000,
      );
      return page.evaluate((key) => localStorage.getItem(key), LAUNCH_ITEM);
    };
    const consoleErrors: string[] = [];
    page.on("console", (m) => {
      if (m.text().startsWith("[ERROR]")) consoleErrors.push(m.text());
    });
    // Every width the loading bar shows, written down before the page's own scripts run.
    await page.addInitScript(() => {
      const widths: string[] = [];
      (window as unknown as { barWidths: string[] }).barWidths = widths;
      new MutationObserver(() => {
        const bar = document.querySelector<HTMLElement>("#loading .meter > span");
        // Other style changes wake the observer too, so a width is kept only when it differs from
        // the last one.
        if (bar && bar.style.width !== widths.at(-1)) widths.push(bar.style.width);
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["style"] });
    });
    await page.goto(h.url);
    expect(await page.locator("#embed-html canvas").count()).toBe(1);
    await waitInGame(page, () => document.querySelector("canvas")?.style.visibility === "visible");
    const widths = await page.evaluate(() => (window as unknown as { barWidths: string[] }).barWidths);
    // The bar starts empty, only grows, and is full when the game shows.
    const percents = widths.map((w) => Number.parseFloat(w));
    expect(percents[0]).toBe(0);
    // The comparator is needed because a plain sort compares as text and would put 100 before 20.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    expect(widths.at(-1)).toBe("100%");
    expect(await page.locator("#loading").count()).toBe(0);
    expect(await readAfterFrames("1")).toBe("1");
    await page.reload();
    expect(await readAfterFrames("2")).toBe("2");
    const uuid = await page.evaluate(() => localStorage.getItem("com.ashgrove.Flickboard:UUIDs"));
    expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(errors).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await page.close();
  });
});
