/*
 * Tests the level select's map and the board that skill-shot levels are drawn on. The first test
 * seeds a player's progress, opens the map through page probes, drags it both ways and taps a
 * level, checking node positions and the views requested. The second runs once per listed level on
 * a separate probe page and reads pixels where the holes are. Positions are in GUI units on a 720
 * by 1280 screen and are converted before they reach the mouse.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { levelSelectProbes } from "./pages/levelSelectProbes";
import { gameTime, pageProbe, pointer, useHarness, waitInGame } from "./play";
import { openGame, openProbePage, probe, type Rgba, waitForView } from "./probes";

type Probes = typeof levelSelectProbes;

/**
 * Renamed to read because the imported probe does something else: it returns the colours at given
 * points.
 */
const { probe: read, waitFor } = pageProbe<Probes>("levelSelectProbes");
const pointerAt = pointer(720);
const { toPage } = pointerAt;

/** A finger drag in GUI units, in small steps as a player's finger moves. */
const drag = (page: Page, from: [number, number], to: [number, number], steps = 12) =>
  pointerAt.drag(page, ...from, ...to, steps, { pause: 16 });

const brightness = ([r, g, b]: Rgba) => (r + g + b) / 3;

/** Waits until the map has stopped moving (a blocked scroll keeps its speed but moves nothing). */
async function settle(page: Page): Promise<void> {
  let last = await read(page, (p) => p.scroll());
  // Gives up after 100 readings 150 ms of game time apart, 15 seconds in all, so a map that keeps
  // moving fails with a clear message.
  for (let i = 0; i < 100; i++) {
    await gameTime(page, 150);
    const now = await read(page, (p) => p.scroll());
    // Rest means less than half a unit between two readings in a row. A null reading never counts
    // as rest.
    if (now !== null && last !== null && Math.abs(now - last) < 0.5) return;
    last = now;
  }
  throw new Error("the map never came to rest");
}

describe("the skill-shot level select in the browser", () => {
  const h = useHarness();

  it("opens on level 1, scrolls with drags and stops at its top, and a tap plays an unlocked level", async () => {
    const page = await h.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error" || m.text().startsWith("[ERROR]")) errors.push(m.text());
    });
    // A player who has opened twelve levels, with stars on a few.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the game finds these values at its
      // first read. The stored key gets an s at its end: PC would be kept under a key ending in
      // PCs.
      const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
      put("lastLevelUnlocked_NEW", "12");
      put("LevelStarInfo_Level1", "3");
      put("LevelStarInfo_Level2", "2");
      put("LevelStarInfo_Level3", "1");
      put("LevelStarInfo_Level5", "3");
    });
    await openGame(h, page);
    // A bare timeout would say little, so the errors gathered so far replace it in the message.
    await waitForView(page, 508, 30_000).catch(() => {
      throw new Error(`no menu: ${errors.join(" / ")}`);
    });
    await page.addScriptTag({ type: "module", url: "/e2e/pages/levelSelectProbes.ts" });
    // Adding the tag does not promise that the module has set its global yet, so the test waits
    // for it before the first read.
    await page
      .waitForFunction(() => "levelSelectProbes" in window, null, { timeout: 5000 })
      .catch(async () => {
        throw new Error(
          `no probes: ${errors.join(" / ")} ${await page.evaluate(() => typeof (window as unknown as { gameProbes: unknown }).gameProbes)}`,
        );
      });
    await read(page, (p) => p.open());
    await waitFor(page, (p) => p.isOpen(), 20_000);
    expect(await read(page, (p) => p.lastUnlocked())).toBe(12);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/levelselect-open.png" });
    // The current level, 12, starts in the middle of the screen.
    const current = (await read(page, (p) => p.node(12)))!;
    // 640 is half of the 1280 height; the node may be off by less than 4 units.
    expect(Math.abs(current.y - 640)).toBeLessThan(4);

    // Dragging the map up brings later levels into view; the map follows the finger.
    const before = (await read(page, (p) => p.node(20)))!;
    await drag(page, [360, 1000], [360, 500]);
    await settle(page);
    const after = (await read(page, (p) => p.node(20)))!;
    // The finger travels 500 units and the node must rise by more than 300, which leaves room for
    // a map that does not follow exactly.
    expect(before.y - after.y).toBeGreaterThan(300);
    await page.screenshot({ path: "e2e/screenshots/levelselect-scrolled.png" });

    // Dragging down again and again: level 1 stops near the top, below the header.
    for (let i = 0; i < 6; i++) await drag(page, [360, 300], [360, 1100], 10);
    await settle(page);
    const first = (await read(page, (p) => p.node(1)))!;
    expect(first.drawn).toBe(true);
    expect(first.y).toBeGreaterThan(150);
    // The bound is 1280 * 0.25 + 120 = 440, so level 1 has to rest between 150 and 440.
    expect(first.y).toBeLessThan(1280 * 0.25 + 120);
    await page.screenshot({ path: "e2e/screenshots/levelselect-top.png" });

    // A tap on level 3 makes it current and asks for the match view.
    const third = (await read(page, (p) => p.node(3)))!;
    expect(third.drawn).toBe(true);
    // The mouse works in page coordinates, while the node's position is in GUI units.
    const [tx, ty] = await toPage(page, third.x, third.y);
    await page.mouse.click(tx, ty);
    // This callback runs inside the page and cannot see the test's variables, so it reaches the
    // probes through window.
    await waitInGame(
      page,
      () =>
        (window as unknown as { levelSelectProbes: Probes }).levelSelectProbes
          .requested()
          .some(([id]) => id === 534),
      undefined,
      10_000,
    );
    expect(await read(page, (p) => p.currentLevelId())).toBe(2);
    // The whole list in order: opening the select asked for 505, and the tap added one request for
    // 534 and nothing else.
    expect(await read(page, (p) => p.requested())).toEqual([
      [505, false],
      [534, true],
    ]);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it.each(["level_1", "level_12", "level_25", "level_60", "level_100"])(
    "the level board lays out %s: pieces on the board, holes dark",
    async (level) => {
      const page = await openProbePage(h, "board");
      await page.setViewportSize({ width: 720, height: 1280 });
      // The level name is handed over as an argument because the function is run in the browser,
      // where the test's own variables do not exist.
      await page.evaluate(
        (l) => (window as unknown as { flick: { useLevel(a: string): void } }).flick.useLevel(l),
        level,
      );
      await page.evaluate(() => {
        // Stepping comes before drawing so that the picture, and the pixels read from it, show the
        // board after those steps.
        const flick = (window as unknown as { flick: { step(n: number): void; draw(): void } }).flick;
        flick.step(2);
        flick.draw();
      });
      await page.screenshot({ path: `e2e/screenshots/levelboard-${level}.png` });
      const { holes, errors } = await page.evaluate(() => {
        const flick = (window as unknown as { flick: { holes(): [number, number][]; errors(): string[] } })
          .flick;
        return { holes: flick.holes(), errors: flick.errors() };
      });
      // Also keeps the colour loop below from passing with nothing to check.
      expect(holes.length).toBeGreaterThanOrEqual(3);
      for (const c of await probe(
        page,
        holes.map(([x, y]) => [x + 9, y + 3]),
      ))
        expect(brightness(c)).toBeLessThan(60);
      expect(errors).toEqual([]);
      await page.close();
    },
    60_000,
  );
});
