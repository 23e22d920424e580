import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { type Harness, startHarness } from "./harness";
import type { MenuProbes } from "./pages/menuProbes";

/**
 * The run's dev server and a connection to the run's chromium, taken before the file's tests and
 * let go after them; call it in the `describe` body. The screenshots folder is there by the first test.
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
  /** How much game time `waitFor` waits unless told, in milliseconds of game time (16 a step). */
  timeout?: number;
}

export interface PageProbe<P> {
  /**
   * Runs `read` in the page on the probe object; the function travels as source text, so it may
   * use only its arguments.
   */
  probe<T, A = undefined>(page: Page, read: (p: P, a: A) => T, arg?: A): Promise<T>;
  /**
   * Waits until `test`, run in the page as `probe` runs its function, holds; it is looked at after
   * every game step, and fails once `gameMs` of game time (16 ms a step) went by without it.
   */
  waitFor<A = undefined>(
    page: Page,
    test: (p: P, a: A) => boolean,
    gameMs?: number,
    arg?: A,
  ): Promise<unknown>;
  /** Loads the in-page module that sets the probe object, and waits until it has. */
  load(page: Page, module: string): Promise<void>;
}

/** The game's test clock in the page (developer builds, src/platform/web/FrameClock.ts). */
interface ClockWindow {
  gameClock?: {
    until(test: () => boolean, steps: number, hold?: boolean): Promise<boolean>;
    advance(steps: number): void;
    resume(): void;
    steps(): number;
  };
}

/**
 * Waits in the page until `src`, run on `window[name]` with `arg`, holds, for at most `steps` game
 * steps; true when it held. The publish build has no test clock: there its display frames count.
 * With `hold`, the game runs no further step once it held (the test clock only), until `resumeSteps`
 * or the next wait.
 */
async function untilInPage(
  page: Page,
  name: string,
  src: string,
  arg: unknown,
  steps: number,
  hold = false,
): Promise<boolean> {
  // The probe object comes with the page's modules; the test's own time limit bounds the wait.
  await page.waitForFunction((n) => (window as unknown as Record<string, unknown>)[n] !== undefined, name, {
    timeout: 0,
  });
  return page.evaluate(
    ([n, src, a, steps, hold]) => {
      const w = window as unknown as Record<string, unknown> & ClockWindow;
      const fn = new Function("p", "a", `return (${src})(p, a)`);
      const test = () => fn(w[n], a) === true;
      // A developer page (it runs the game's source) makes its clock as its entry starts.
      const developer = document.querySelector('script[src$="/src/main.ts"]') !== null;
      if (w.gameClock || developer)
        return (async () => {
          while (!w.gameClock) await new Promise((r) => requestAnimationFrame(r));
          return w.gameClock.until(test, steps, hold);
        })();
      return new Promise<boolean>((resolve) => {
        let left = steps;
        const look = () => {
          let held = false;
          try {
            held = test();
          } catch {
            // not there yet
          }
          if (held || left-- <= 0) resolve(held);
          else requestAnimationFrame(look);
        };
        look();
      });
    },
    [name, src, arg, steps, hold] as const,
  );
}

/**
 * Waits until `src` (a function's source, run on `window[name]` and `arg`) holds in the page,
 * looked at after every game step; fails once `gameMs` of game time went by without it.
 */
export async function waitInPage(
  page: Page,
  name: string,
  src: string,
  arg: unknown,
  gameMs: number,
  hold = false,
): Promise<true> {
  const steps = stepsOf(gameMs);
  if (!(await untilInPage(page, name, src, arg, steps, hold)))
    throw new Error(`not within ${steps} game steps: ${src}`);
  return true;
}

/** Waits until `test`, run in the page on `arg` (it reads `window` itself), holds, in game time. */
export function waitInGame<A = undefined>(
  page: Page,
  test: (a: A) => boolean,
  arg?: A,
  gameMs = 20_000,
): Promise<true> {
  return waitInPage(page, "document", `(_, a) => (${test.toString()})(a)`, arg, gameMs);
}

/**
 * The bound of a wait that covers the content fetched after the menu is up (the first match, the
 * board games): a download is timed by the machine, not by game steps, and the game runs a step a
 * frame meanwhile, so a busy dev server costs many steps.
 */
export const LATER_CONTENT_MS = 180_000;

/** Game steps in `gameMs` milliseconds of game time. */
const stepsOf = (gameMs: number) => Math.max(1, Math.ceil(gameMs / 16));

/**
 * Holds the game on the step it is on (the test clock only) until the next wait that needs steps,
 * so that input sent meanwhile all lands before the next step.
 */
export async function holdSteps(page: Page): Promise<void> {
  await untilInPage(page, "document", "() => true", undefined, 1, true);
}

/** Lets the game run `gameMs` milliseconds of its own time (16 ms a step), however long the machine takes. */
export async function gameTime(page: Page, gameMs: number): Promise<void> {
  await untilInPage(page, "document", "() => false", undefined, stepsOf(gameMs));
}

/**
 * Reads `read` (something the test sees outside the page: requests, or a read of the page) until
 * `ok` holds, letting the game run three steps between looks; after `gameMs` of game time the last
 * value is returned as it is, for the test's own expectation to judge.
 */
export async function pollInGame<T>(
  page: Page,
  read: () => T | Promise<T>,
  ok: (value: T) => boolean,
  gameMs = 10_000,
): Promise<T> {
  let value = await read();
  for (let looks = Math.ceil(gameMs / 48); looks > 0 && !ok(value); looks--) {
    await gameTime(page, 48);
    value = await read();
  }
  return value;
}

/** Lets the game step again after a wait that held it. */
export async function resumeSteps(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as Required<ClockWindow>).gameClock.resume());
}

/** Runs `steps` game steps at once through the page's test clock (a fast-forward). */
export async function advanceSteps(page: Page, steps: number): Promise<void> {
  await page.evaluate((n) => (window as unknown as Required<ClockWindow>).gameClock.advance(n), steps);
}

/** Reading and waiting on the probe object a test page keeps at `window[name]`. */
export function pageProbe<P>(name: string, options: ProbeOptions = {}): PageProbe<P> {
  const { timeout: wait = 30_000 } = options;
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
    waitFor: (page, test, gameMs = wait, arg) => waitInPage(page, name, test.toString(), arg, gameMs),
    async load(page, module) {
      await page.addScriptTag({ type: "module", url: module });
      await page.waitForFunction(
        (n) => (window as unknown as Record<string, unknown>)[n] !== undefined,
        name,
        { timeout: 0 },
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
        if (pace.pause) await gameTime(page, pace.pause);
      }
      await page.mouse.up();
    },
    async slide(page, from, toX, steps, caughtUp) {
      await moveTo(page, from[0], from[1], 1);
      await page.mouse.down();
      await moveTo(page, toX, from[1], steps);
      await caughtUp();
      await page.mouse.up();
    },
    async pullBack(page, [sx, sy], [aimX, aimY], pull, caughtUp) {
      const dx = aimX - sx;
      const dy = aimY - sy;
      const len = Math.hypot(dx, dy) || 1;
      await moveTo(page, sx, sy, 1);
      // The aim takes its anchor from where the pointer is in its first half second: on a busy
      // machine that passes before the pull's moves arrive, and a short pull would then turn the
      // aim by only a fraction of the way. So the whole pull lands before the next step.
      await holdSteps(page);
      await page.mouse.down();
      await moveTo(page, sx - (dx / len) * pull, sy - (dy / len) * pull, 10);
      // The aim follows the pointer with smoothing.
      await gameTime(page, 100);
      await caughtUp();
    },
  };
}

/** The carrom menu's probes (e2e/pages/menuProbes.ts), loaded into the game's own page. */
export const menu = pageProbe<MenuProbes>("menuProbes", { timeout: 20_000 });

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

/** A page probe that counts the game's steps and knows the GUI width. */
export interface SteppedProbe {
  steps(): number;
  guiWidth(): number;
}

/** A page's probe with its pointer: game frames counted by the game's own steps, and taps at GUI points. */
export function steppedProbe<P extends SteppedProbe>(name: string) {
  const p = pageProbe<P>(name);
  const hand = pointer((page) => p.probe(page, (q) => q.guiWidth()));
  return {
    ...p,
    hand,
    async frames(page: Page, n: number): Promise<void> {
      const from = await p.probe(page, (q) => q.steps());
      await p.waitFor(page, (q, until) => q.steps() >= until, 30_000, from + n);
    },
    async tap(page: Page, at: readonly [number, number] | null): Promise<void> {
      if (!at) throw new Error("nothing to tap there");
      await hand.tap(page, at[0], at[1]);
    },
    /**
     * Waits as `waitFor` does (letting a held game run on), then holds the game on the step where
     * `test` held, so a key or touch sent next lands before the next step; `resume` lets it run.
     * A busy machine runs several steps a frame, and input sent after a plain wait lands late.
     */
    holdWhen: <A = undefined>(page: Page, test: (q: P, a: A) => boolean, gameMs = 30_000, arg?: A) =>
      waitInPage(page, name, test.toString(), arg, gameMs, true),
    resume: resumeSteps,
  };
}

/** What closing the dialogs reads in the page: the dialog on top, and where a player closes it. */
export interface DialogProbe {
  topDialog(): number | null;
  dialogButton(): [number, number] | null;
}

/**
 * Closes the dialogs as a player does, the top one first, by the place `dialogButton` names. Each
 * is waited out by itself, not by a count, as closing one may bring others (an advert's notices
 * come once its dialog has gone).
 */
export async function closeDialogs<P extends DialogProbe>(
  page: Page,
  probe: PageProbe<P>,
  tap: (page: Page, at: [number, number] | null) => Promise<void>,
): Promise<void> {
  for (let closed = 0; ; closed++) {
    const top = await probe.probe(page, (p) => p.topDialog());
    if (top === null) return;
    if (closed >= 8) throw new Error("dialogs keep coming");
    await tap(page, await probe.probe(page, (p) => p.dialogButton()));
    await probe.waitFor(page, (p, t) => p.topDialog() !== t, 10_000, top);
  }
}
