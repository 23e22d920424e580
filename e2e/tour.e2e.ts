/*
 * Takes one page of the publish build through a chain of games and fails if a drawn frame came out
 * black or a problem was recorded. A hook installed before the game loads samples the canvas after
 * drawing callbacks and keeps its tally on the window, where the test reads it at the end. Two
 * probe scripts added after loading report the current view and open the later stops. The server
 * and browser are set up once and closed after the test.
 */
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./harness";
import type { JourneyProbes } from "./pages/journeyProbes";
import { gameTime, LATER_CONTENT_MS, pageProbe, pointer, waitInGame, watchProblems } from "./play";
import { type PublishBuild, servePublishBuild } from "./publishBuild";

/**
 * These paths are both the entries handed to the build server and the keys under which it returns
 * the script URLs.
 */
const JOURNEY = "e2e/pages/journeyProbes.ts";
const TOUR = "e2e/pages/tourProbes.ts";
const journey = pageProbe<JourneyProbes>("journeyProbes", { timeout: 30_000 });
const hand = pointer(720);
const MENU = 508;

/** A drawn frame counts as black when nearly all of its sampled pixels are. */
const BLACK_SHARE = 0.9;

interface FrameWatch {
  /** Frames the game drew. */
  drawn: number;
  /** Drawn frames that came out black: the view showing then, and the share of black samples. */
  black: { view: number | null; share: number }[];
}

/**
 * In the page, before the game's script: after each frame callback that drew, a few rows of the
 * canvas are read back before the browser shows them. A callback that drew nothing leaves the
 * frame before on screen, which is what a view waiting for its pictures does.
 */
function watchFrames(blackShare: number): void {
  // Playwright sends this function to the page as source text, so it cannot use constants of this
  // module; the threshold therefore comes in as a parameter.
  const w = window as unknown as Record<string, unknown>;
  const watch: FrameWatch = { drawn: 0, black: [] };
  w.__frames = watch;
  let gl: WebGL2RenderingContext | null = null;
  let drew = false;
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
    const c = (getContext as (...a: unknown[]) => RenderingContext | null).apply(this, args);
    // Asking a canvas again returns the same context, and the comparison with gl keeps its draw
    // methods from being wrapped twice.
    if (args[0] === "webgl2" && c && c !== gl) {
      gl = c as WebGL2RenderingContext;
      // Just these two calls mark a callback as having drawn; one that merely clears the canvas is
      // not sampled.
      for (const name of ["drawElements", "drawArrays"] as const) {
        const draw = gl[name] as (...a: unknown[]) => void;
        (gl as unknown as Record<string, unknown>)[name] = function (this: unknown, ...a: unknown[]) {
          drew = true;
          return draw.apply(this, a);
        };
      }
    }
    return c;
  } as typeof getContext;
  const raf = window.requestAnimationFrame.bind(window);
  let row = new Uint8Array(0);
  const sample = (g: WebGL2RenderingContext) => {
    const width = g.drawingBufferWidth;
    const height = g.drawingBufferHeight;
    if (row.length !== width * 4) row = new Uint8Array(width * 4);
    // readPixels reads the bound framebuffer, and the game may leave one of its own bound. The
    // canvas is selected for sampling and the earlier binding put back, so the game's state is
    // unchanged.
    const bound = g.getParameter(g.FRAMEBUFFER_BINDING) as WebGLFramebuffer | null;
    if (bound) g.bindFramebuffer(g.FRAMEBUFFER, null);
    let black = 0;
    let all = 0;
    // Nine rows at tenths of the height: for 1280 they are 128, 256 and so on up to 1152.
    for (let r = 1; r <= 9; r++) {
      g.readPixels(0, Math.floor((height * r) / 10), width, 1, g.RGBA, g.UNSIGNED_BYTE, row);
      // Sixteen bytes are four RGBA pixels, so every fourth pixel is sampled. A width of 720 gives
      // 180 samples a row and 1620 a frame.
      for (let i = 0; i < row.length; i += 16) {
        all++;
        // Near-black counts too: 7, 8, 8 adds up to 23 and is black, while 8, 8, 8 reaches 24 and
        // is not. Alpha is ignored.
        if (row[i]! + row[i + 1]! + row[i + 2]! < 24) black++;
      }
    }
    if (bound) g.bindFramebuffer(g.FRAMEBUFFER, bound);
    return black / all;
  };
  window.requestAnimationFrame = (cb: FrameRequestCallback) =>
    raf((t) => {
      drew = false;
      // Sampling happens inside the same callback because the browser may clear the drawing buffer
      // once it has shown it. With finally, a callback that throws after drawing is still sampled
      // and its error still propagates.
      try {
        cb(t);
      } finally {
        if (drew && gl && !gl.isContextLost()) {
          watch.drawn++;
          const share = sample(gl);
          if (share >= blackShare) {
            // Frames can be drawn before the probe script is added, in which case the view is
            // recorded as null.
            const probes = w.tourProbes as { viewId(): number | null } | undefined;
            watch.black.push({ view: probes?.viewId() ?? null, share });
          }
        }
      }
    });
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: FrameWatch }).__frames);
const shot = (page: Page, stop: string) => page.screenshot({ path: `e2e/screenshots/tour-${stop}.png` });

describe("the tour of the games in the publish build", () => {
  let build: PublishBuild;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    mkdirSync("e2e/screenshots", { recursive: true });
    build = await servePublishBuild(undefined, [JOURNEY, TOUR]);
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    // The optional calls cover a setup that failed before the browser or the build was assigned.
    await browser?.close();
    await build?.close();
  });

  it("from a fresh profile: the menu, a carrom match by the menu's tap, a six-seat Ludo board, Snakes and Ladders, the template level, the meta loop and the menu again, never a black frame nor a page error", async () => {
    const page = await newPage();
    const problems = watchProblems(page, false);
    // Must come before goto: the hook has to replace getContext before the game asks for its
    // context.
    await page.addInitScript(watchFrames, BLACK_SHARE);
    await page.goto(build.url);
    await page.addScriptTag({ type: "module", url: build.probes[JOURNEY]! });
    await page.addScriptTag({ type: "module", url: build.probes[TOUR]! });
    await waitInGame(page, () => "journeyProbes" in window && "tourProbes" in window);
    await journey.waitFor(
      page,
      (p, id) => p.viewId() === id && (p.menu()?.paintedFrames ?? 0) >= 10,
      60_000,
      MENU,
    );
    await gameTime(page, 1000);
    await shot(page, "menu");

    // Waits until the stop reports itself shown, then lets 1500 ms of game time pass before the
    // picture.
    const settle = async (stop: string) => {
      await waitInGame(
        page,
        (s) => (window as unknown as { tourProbes: { shows(s: string): boolean } }).tourProbes.shows(s),
        stop,
        LATER_CONTENT_MS,
      );
      await gameTime(page, 1500);
      await shot(page, stop);
    };
    await journey.waitFor(page, (p) => p.menuBox("skillshots_box") !== null);
    const at = (await journey.probe(page, (p) => p.menuBox("skillshots_box")))!;
    await hand.tap(page, at[0], at[1], 40);
    await settle("carrom");
    for (const stop of ["ludo6", "snl", "template", "meta", "menu"]) {
      await page.evaluate(
        (s) => (window as unknown as { tourProbes: { open(s: string): void } }).tourProbes.open(s),
        stop,
      );
      await settle(stop);
    }

    const seen = await frames(page);
    // Without this minimum, a hook that never saw a draw would leave the black list empty and
    // pass.
    expect(seen.drawn).toBeGreaterThan(300);
    expect(seen.black).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 600_000);
});
