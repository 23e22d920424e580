import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type Harness, startHarness } from "./harness";
import type { MenuProbes } from "./pages/menuProbes";

/**
 * The file's dev server and browser, started before its tests and closed after them; call it in
 * the `describe` body. The screenshots folder is there by the first test.
 */
export function useHarness(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    Object.assign(h, await startHarness());
    mkdirSync("e2e/screenshots", { recursive: true });
  });
  afterAll(async () => {
    await h.close?.();
  });
  return h;
}

/**
 * Collects what goes wrong in the page: thrown errors and, unless `logged` is false, the game's
 * "[ERROR]" log lines.
 */
export function watchProblems(page: Page, logged = true): string[] {
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(e.message));
  if (logged)
    page.on("console", (m) => {
      if (m.text().startsWith("[ERROR]")) problems.push(m.text());
    });
  return problems;
}

export interface ProbeOptions {
  /** How long `waitFor` waits unless told. */
  timeout?: number;
  /** How often `waitFor` looks: milliseconds, or every animation frame. */
  polling?: number | "raf";
}

export interface PageProbe<P> {
  /**
   * Runs `read` in the page on the probe object; the function travels as source text, so it may
   * use only its arguments.
   */
  probe<T, A = undefined>(page: Page, read: (p: P, a: A) => T, arg?: A): Promise<T>;
  /** Waits until `test`, run in the page as `probe` runs its function, holds. */
  waitFor<A = undefined>(
    page: Page,
    test: (p: P, a: A) => boolean,
    timeout?: number,
    arg?: A,
  ): Promise<unknown>;
  /** Loads the in-page module that sets the probe object, and waits until it has. */
  load(page: Page, module: string): Promise<void>;
}

/** Reading and waiting on the probe object a test page keeps at `window[name]`. */
export function pageProbe<P>(name: string, options: ProbeOptions = {}): PageProbe<P> {
  const { timeout: wait = 30_000, polling = 30 } = options;
  return {
    probe: <T, A>(page: Page, read: (p: P, a: A) => T, arg?: A) =>
      page.evaluate(
        ([n, src, a]) =>
          new Function("p", "a", `return (${src})(p, a)`)(
            (window as unknown as Record<string, unknown>)[n],
            a,
          ),
        [name, read.toString(), arg] as const,
      ) as Promise<T>,
    waitFor: (page, test, timeout = wait, arg) =>
      page.waitForFunction(
        ([n, src, a]) => {
          const p = (window as unknown as Record<string, unknown>)[n];
          return p !== undefined && new Function("p", "a", `return (${src})(p, a)`)(p, a) === true;
        },
        [name, test.toString(), arg] as const,
        { timeout, polling },
      ),
    async load(page, module) {
      await page.addScriptTag({ type: "module", url: module });
      await page.waitForFunction(
        (n) => (window as unknown as Record<string, unknown>)[n] !== undefined,
        name,
      );
    },
  };
}

/** The game's GUI width, fixed or read from the page. */
export type GuiWidth = number | ((page: Page) => Promise<number>);

export interface Pointer {
  /** GUI units to page pixels: the canvas fills the page. */
  toPage(page: Page, x: number, y: number): Promise<[number, number]>;
  /** Moves the mouse to GUI units (x, y) in `steps` moves. */
  moveTo(page: Page, x: number, y: number, steps?: number): Promise<void>;
  /** A tap where a player would tap, held down for `hold` ms. */
  tap(page: Page, x: number, y: number, hold?: number): Promise<void>;
  /** A swipe between two points in GUI units, in `moves` small moves as a hand makes them. */
  drag(
    page: Page,
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    moves?: number,
    pace?: DragPace,
  ): Promise<void>;
  /**
   * Presses at `from`, slides along x to `toX` and lets go once `caughtUp` (the handle following
   * the pointer) has settled or given up.
   */
  slide(
    page: Page,
    from: [number, number],
    toX: number,
    steps: number,
    caughtUp: () => Promise<unknown>,
  ): Promise<void>;
  /**
   * Presses on the striker at `from` and pulls back `pull` units away from `aim`; once the smoothed
   * aim has caught up (`caughtUp`), the button is still down for the caller to let go.
   */
  pullBack(
    page: Page,
    from: [number, number],
    aim: [number, number],
    pull: number,
    caughtUp: () => Promise<unknown>,
  ): Promise<void>;
}

/** How a drag moves: mouse steps per move, and a pause after each. */
export interface DragPace {
  steps?: number;
  pause?: number;
}

/** Pointer actions in GUI units on the game's canvas. */
export function pointer(gui: GuiWidth): Pointer {
  const toPage = async (page: Page, x: number, y: number): Promise<[number, number]> => {
    const box = (await page.locator("#embed-html canvas").boundingBox())!;
    const k = box.width / (typeof gui === "number" ? gui : await gui(page));
    return [box.x + x * k, box.y + y * k];
  };
  const moveTo = async (page: Page, x: number, y: number, steps = 1) => {
    const [a, b] = await toPage(page, x, y);
    await page.mouse.move(a, b, { steps });
  };
  return {
    toPage,
    moveTo,
    async tap(page, x, y, hold = 0) {
      await page.mouse.click(...(await toPage(page, x, y)), { delay: hold });
    },
    async drag(page, x0, y0, x1, y1, moves = 10, pace = {}) {
      const [a, b] = await toPage(page, x0, y0);
      const [c, d] = await toPage(page, x1, y1);
      await page.mouse.move(a, b);
      await page.mouse.down();
      for (let i = 1; i <= moves; i++) {
        await page.mouse.move(a + ((c - a) * i) / moves, b + ((d - b) * i) / moves, {
          steps: pace.steps ?? 1,
        });
        if (pace.pause) await page.waitForTimeout(pace.pause);
      }
      await page.mouse.up();
    },
    async slide(page, from, toX, steps, caughtUp) {
      await moveTo(page, from[0], from[1], 1);
      await page.mouse.down();
      await moveTo(page, toX, from[1], steps);
      await caughtUp().catch(() => {});
      await page.mouse.up();
    },
    async pullBack(page, [sx, sy], [aimX, aimY], pull, caughtUp) {
      const dx = aimX - sx;
      const dy = aimY - sy;
      const len = Math.hypot(dx, dy) || 1;
      await moveTo(page, sx, sy, 1);
      await page.mouse.down();
      await moveTo(page, sx - (dx / len) * pull, sy - (dy / len) * pull, 10);
      // The aim follows the pointer with smoothing.
      await page.waitForTimeout(100);
      await caughtUp().catch(() => {});
    },
  };
}

/** The carrom menu's probes (e2e/pages/menuProbes.ts), loaded into the game's own page. */
export const menu = pageProbe<MenuProbes>("menuProbes", { timeout: 20_000, polling: 20 });

/** Loads the menu's probes beside the game's entry. */
export const loadMenuProbes = (page: Page) => menu.load(page, "/e2e/pages/menuProbes.ts");

/** The menu is built and has drawn the frames it waits before it takes a touch. */
export const menuReady = (page: Page, timeout = 20_000) =>
  menu.waitFor(page, (p) => (p.state()?.paintedFrames ?? 0) >= 10, timeout);

/** A player's tap (press and release) on the centre of the menu's named box. */
export async function tapMenuBox(page: Page, boxName: string): Promise<void> {
  const at = await menu.probe(page, (p, name) => p.boxCentre(name), boxName);
  if (!at) throw new Error(`no box ${boxName} on the menu`);
  await pointer(720).tap(page, at[0], at[1]);
}
