/*
 * Checks that visiting a view leaks nothing, by comparing resource counts before and after 100
 * round trips between a hub and a board. One page is shared, and taps alternate between opening
 * and closing, so an extra or lost tap would put the rest out of step.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { useHarness } from "./play";

interface Counts {
  glTextures: number;
  skeletons: number;
  view: number | null;
  boardsOpened: number;
}

interface Flick {
  frames(n: number): void;
  counts(): Counts;
  errors(): string[];
  hub: number;
  board: number;
  ready: boolean;
}

/**
 * Wraps the page's flick object; the callbacks run in the browser, so the frame count is passed as
 * an argument.
 */
const flick = (page: Page) => ({
  frames: (n: number) => page.evaluate((k) => (window as unknown as { flick: Flick }).flick.frames(k), n),
  counts: () => page.evaluate(() => (window as unknown as { flick: Flick }).flick.counts()),
  errors: () => page.evaluate(() => (window as unknown as { flick: Flick }).flick.errors()),
  ids: () =>
    page.evaluate(() => {
      const f = (window as unknown as { flick: Flick }).flick;
      return { hub: f.hub, board: f.board };
    }),
});

describe("opening and closing a view in the page", () => {
  const h = useHarness();
  let page: Page;

  beforeAll(async () => {
    page = await h.newPage();
    await page.goto(`${h.url}e2e/pages/viewchange.html`);
    await page.waitForFunction(() => (window as unknown as { flick?: Flick }).flick?.ready === true, null);
  });

  // The hub's button is at the middle of the 360 × 640 canvas; the board closes on any tap.
  const tap = async () => {
    await page.mouse.click(180, 320);
    // Steps one frame after the click, so the view change is handled before anything is counted.
    await flick(page).frames(1);
  };

  it("gives back every texture and skeleton after 100 visits to a view that loads them", async () => {
    const f = flick(page);
    const { hub, board } = await f.ids();
    const start = await f.counts();
    expect(start.view).toBe(hub);
    await page.screenshot({ path: "e2e/screenshots/viewchange-hub.png" });

    await tap();
    const open = await f.counts();
    // The board really loaded something: the test would prove nothing otherwise.
    expect(open.view).toBe(board);
    expect(open.skeletons).toBe(1);
    expect(open.glTextures).toBeGreaterThanOrEqual(start.glTextures + 6);
    await f.frames(1);
    await page.screenshot({ path: "e2e/screenshots/viewchange-board.png" });
    await tap();
    // The spread demands the starting textures, skeletons and view again; just the running total
    // of openings may differ.
    expect(await f.counts()).toEqual({ ...start, boardsOpened: 1 });

    // Starts at 1 because one visit is already done: 99 more pairs of taps make 100.
    for (let i = 1; i < 100; i++) {
      await tap();
      await tap();
    }
    const end = await f.counts();
    expect(end).toEqual({ ...start, boardsOpened: 100 });
    expect(await f.errors()).toEqual([]);
  });
});
