/*
 * Drives a carrom board page in a browser and judges the picture by its pixels: the page's `flick`
 * object reports where pieces and holes are, and the colours sampled at those points must match.
 * One page is opened before the tests and shared by them, so they run in order on inherited state;
 * the shot test plays on the break laid out by the test before it. A `draw()` comes before the
 * samples are taken, because `step()` and the board changes move the state and not yet the
 * picture.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { pageProbe, useHarness } from "./play";
import { openProbePage, probe, type Rgba } from "./probes";

/**
 * Typed view of `window.flick` as the tests use it. The tuples of `pieces()` start with the id,
 * followed by x and y, and the shot test relies on their order staying the same between calls.
 */
interface Flick {
  useBoard(folder: string, pucks: number): void;
  useLevel(animation: string): void;
  draw(): Promise<void>;
  step(n: number): void;
  shoot(dx: number, dy: number, power: number): boolean;
  pieces(): [number, number, number][];
  holes(): [number, number][];
  turnEnds(): number;
  errors(): string[];
}

/**
 * Renamed because `probe` from `./probes` returns colours, whereas this one runs a function
 * against the page's `flick` object.
 */
const { probe: call } = pageProbe<Flick>("flick");

/**
 * Plain mean of the three channels, from 0 to 255: [210, 180, 120] gives 170.
 */
const brightness = ([r, g, b]: Rgba) => (r + g + b) / 3;

/** What a piece's centre looks like: the white man is light, the black dark, the queen red. */
function looksLike(id: number, c: Rgba): boolean {
  const [r, g, b] = c;
  // The limits leave a gap between light and dark, so a washed-out or missing piece matches
  // neither. The queen is told by hue, as brightness would not single it out: [180, 60, 60]
  // averages 100, yet its red leads by 120.
  if (id === 380) return brightness(c) > 185;
  if (id === 383) return brightness(c) < 90;
  if (id === 384) return r > 140 && r - g > 80 && r - b > 80;
  // Ids without a known look pass, so callers can hand over the whole piece list unfiltered.
  return true;
}

describe("a carrom board in the browser", () => {
  const h = useHarness();
  let page: Page;

  beforeAll(async () => {
    page = await openProbePage(h, "board");
    await page.setViewportSize({ width: 720, height: 1280 });
  }, 60_000);

  it("draws the board and the break where they belong, from the generated content", async () => {
    await call(page, (f) => f.draw());
    await page.screenshot({ path: "e2e/screenshots/board-break.png" });
    const pieces = await call(page, (f) => f.pieces());
    const holes = await call(page, (f) => f.holes());
    // A full carrom set is nine white men, nine black and the queen, which makes 19 once id 381 is
    // left out.
    expect(pieces.filter(([id]) => id !== 381)).toHaveLength(19);
    const centres = await probe(
      page,
      pieces.map(([, x, y]) => [x, y]),
    );
    // Colours come back in the order the points were asked for, so index `i` pairs a piece with
    // its sample.
    pieces.forEach(([id, x, y], i) => {
      expect(looksLike(id, centres[i]!), `piece ${id} at ${x}, ${y} shows ${centres[i]}`).toBe(true);
    });
    // The pockets are dark, the playing surface a light wood, the frame a darker one.
    // Between the net's strings, a little off each pocket's centre.
    for (const c of await probe(
      page,
      holes.map(([x, y]) => [x + 9, y + 3]),
    ))
      expect(brightness(c)).toBeLessThan(45);
    const [surface, frame] = await probe(page, [
      [200, 720],
      [360, 914],
    ]);
    expect(brightness(surface!)).toBeGreaterThan(170);
    // Red must lead blue by more than 40, which rules out a white or grey fill that would pass the
    // brightness check.
    expect(surface![0]).toBeGreaterThan(surface![2]! + 40);
    // Relative to the sampled surface: a surface at 180 needs a frame below 120.
    expect(brightness(frame!)).toBeLessThan(brightness(surface!) - 60);
    expect(await call(page, (f) => f.errors())).toEqual([]);
  });

  it("a shot moves the pieces, and they are drawn where they have gone", async () => {
    // Taken before the shot, as the distances below are measured from these positions by index.
    const before = await call(page, (f) => f.pieces());
    expect(await call(page, (f) => f.shoot(0.03, -1, 1))).toBe(true);
    await call(page, (f) => f.step(24));
    await call(page, (f) => f.draw());
    await page.screenshot({ path: "e2e/screenshots/board-during-shot.png" });
    const during = await call(page, (f) => f.pieces());
    // Counts a piece once it is more than 10 units from its start: a shift of 6 and 8 is exactly
    // 10 and does not count.
    const moved = during.filter(
      ([id, x, y], i) => id !== 381 && Math.hypot(x - before[i]![1], y - before[i]![2]) > 10,
    );
    expect(moved.length).toBeGreaterThan(6);
    const shown = await probe(
      page,
      moved.map(([, x, y]) => [x, y]),
    );
    moved.forEach(([id], i) => {
      expect(looksLike(id, shown[i]!), `moved piece ${id} shows ${shown[i]}`).toBe(true);
    });
    await call(page, (f) => f.step(400));
    await call(page, (f) => f.draw());
    await page.screenshot({ path: "e2e/screenshots/board-after-shot.png" });
    // Exactly one turn has ended since the page was opened, so an extra shot in an earlier test
    // would break this.
    expect(await call(page, (f) => f.turnEnds())).toBe(1);
  });

  it.each(["miami", "paris", "rome", "sanFrancisco", "seattle", "seoul", "tokyo", "passNplay"])(
    "the %s board draws its own woods",
    async (room) => {
      // The name goes in as an argument because the function runs in the page, where the test's
      // variables do not exist; "miami" becomes `miami_skeleton`.
      await page.evaluate(
        (r) => (window as unknown as { flick: Flick }).flick.useBoard(`${r}_skeleton`, 6),
        room,
      );
      await call(page, (f) => f.draw());
      await page.screenshot({ path: `e2e/screenshots/board-${room}.png` });
      const pieces = await call(page, (f) => f.pieces());
      // Six pucks of either colour and the queen: 6 + 6 + 1 = 13.
      expect(pieces.filter(([id]) => id !== 381)).toHaveLength(13);
      const [surface] = await probe(page, [[200, 720]]);
      expect(brightness(surface!)).toBeGreaterThan(170);
      expect(await call(page, (f) => f.errors())).toEqual([]);
    },
  );

  it.each(["level_1", "level_2", "level_3"])(
    "the level board poses %s: its holes where its pucks can fall",
    async (level) => {
      await page.evaluate((l) => (window as unknown as { flick: Flick }).flick.useLevel(l), level);
      await call(page, (f) => f.step(2));
      await call(page, (f) => f.draw());
      await page.screenshot({ path: `e2e/screenshots/board-${level}.png` });
      const holes = await call(page, (f) => f.holes());
      // Without this floor an empty hole list would let the loop below pass with nothing checked.
      expect(holes.length).toBeGreaterThanOrEqual(3);
      for (const c of await probe(
        page,
        holes.map(([x, y]) => [x + 9, y + 3]),
      ))
        expect(brightness(c)).toBeLessThan(45);
      const pieces = await call(page, (f) => f.pieces());
      const shown = await probe(
        page,
        pieces.map(([, x, y]) => [x, y]),
      );
      pieces.forEach(([id], i) => {
        expect(looksLike(id, shown[i]!), `piece ${id} shows ${shown[i]}`).toBe(true);
      });
      expect(await call(page, (f) => f.errors())).toEqual([]);
    },
  );
});
