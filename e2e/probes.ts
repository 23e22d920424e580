import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { Harness } from "./harness";
import type { GameProbes } from "./pages/gameProbes";
import type { Rgba } from "./pages/glCanvas";
import { type PageProbe, pageProbe } from "./play";

export type { Rgba };

export const RED: Rgba = [255, 0, 0, 255];
export const GREEN: Rgba = [0, 255, 0, 255];
export const BLUE: Rgba = [0, 0, 255, 255];
export const YELLOW: Rgba = [255, 255, 0, 255];
export const MAGENTA: Rgba = [255, 0, 255, 255];
export const CYAN: Rgba = [0, 255, 255, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const BLACK: Rgba = [0, 0, 0, 255];

interface ProbeWindow {
  flick?: { ready: boolean; pixel(x: number, y: number): Rgba };
}

/** Opens one of the test pages under e2e/pages and waits until it says it is ready. */
export async function openProbePage(h: Harness, name: string): Promise<Page> {
  const page = await h.newPage();
  await page.goto(`${h.url}e2e/pages/${name}.html`);
  await page.waitForFunction(() => (window as unknown as ProbeWindow).flick?.ready === true);
  return page;
}

/** Reads the page's pixels at the given points. */
export function probe(page: Page, points: [number, number][]): Promise<Rgba[]> {
  return page.evaluate(
    (ps) => ps.map(([x, y]) => (window as unknown as Required<ProbeWindow>).flick.pixel(x, y)),
    points,
  );
}

/** Each point must show its colour, within `tolerance` per channel. */
export async function expectPixels(
  page: Page,
  cases: [number, number, Rgba][],
  tolerance = 8,
): Promise<void> {
  const got = await probe(
    page,
    cases.map(([x, y]) => [x, y]),
  );
  cases.forEach(([x, y, want], i) => {
    const near = got[i]!.every((c, k) => Math.abs(c - want[k]!) <= tolerance);
    expect(near, `(${x}, ${y}) is ${got[i]}, expected ${want}`).toBe(true);
  });
}

/** The probe a test stored in `window.probe` (see `openGameProbe`). */
const stored = pageProbe<unknown>("probe", { timeout: 10_000 });

/**
 * Runs `read` in the page on the probe a test stored in `window.probe`; the function travels as
 * source text, so it may use only its argument.
 */
export function readProbe<P, T>(page: Page, read: (p: P) => T): Promise<T> {
  return (stored as PageProbe<P>).probe(page, read);
}

type ProbeKind = "keys" | "dialog" | "keyboard";

interface GameProbeWindow {
  gameProbes?: GameProbes;
  probe?: unknown;
}

/**
 * Opens the game's page (with `query`, e.g. "?fakeAds=reward") and loads the in-page probes of
 * e2e/pages/gameProbes.ts beside its entry; they read `window.gameProbes` in the page.
 */
export async function openGame(h: Harness, page: Page, query = ""): Promise<void> {
  await page.goto(`${h.url}${query}`);
  await page.addScriptTag({ type: "module", url: "/e2e/pages/gameProbes.ts" });
  await page.waitForFunction(() => (window as unknown as GameProbeWindow).gameProbes !== undefined);
}

/**
 * Opens a probe on the carrom menu once the splash has handed over to it (a key log, a dialog
 * with `options`, or the on-screen keyboard); `readProbe` then reads it. Opened on the splash, the
 * probe would go with the splash when the menu replaces it.
 */
export async function openGameProbe(page: Page, kind: ProbeKind, options: string[] = []): Promise<void> {
  await waitForView(page, MENU_VIEW);
  await page.waitForFunction(
    ([k, opts]) => {
      const w = window as unknown as GameProbeWindow;
      const probes = w.gameProbes!;
      w.probe ??= (k === "dialog" ? probes.dialog(opts) : probes[k]()) ?? null;
      return w.probe !== null;
    },
    [kind, options] as const,
  );
}

/** Waits until `test`, run in the page on `window.probe` as `readProbe` runs its function, holds. */
export function waitForProbe<P>(page: Page, test: (p: P) => boolean, timeout = 10_000): Promise<unknown> {
  return (stored as PageProbe<P>).waitFor(page, test, timeout);
}

/** The game's own probes (e2e/pages/gameProbes.ts), once `openGame` has loaded them. */
export const game = pageProbe<GameProbes>("gameProbes", { timeout: 20_000 });

const MENU_VIEW = 508;

/** Waits until the game's current view is the one with id `id`. */
export const waitForView = (page: Page, id: number, timeout?: number) =>
  game.waitFor(page, (p, want) => p.viewId() === want, timeout, id);
