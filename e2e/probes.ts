import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { Harness } from "./harness";

/** One pixel read back from a test page, 0-255 channels. */
export type Rgba = [number, number, number, number];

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

/**
 * Runs `read` in the page on the developer probe a test stored in `window.probe`; the function
 * travels as source text, so it may use only its argument.
 */
export function readProbe<P, T>(page: Page, read: (p: P) => T): Promise<T> {
  return page.evaluate((src) => {
    const p = (window as unknown as { probe: unknown }).probe;
    return new Function("p", `return (${src})(p)`)(p);
  }, read.toString()) as Promise<T>;
}
