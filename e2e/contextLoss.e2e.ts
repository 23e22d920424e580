/*
 * Takes the WebGL context away from the running game, gives it back, and checks that the picture
 * returns. Both tests follow the same path: reach a steady scene, take a shot, lose and restore
 * the context, take a second shot, and compare the two pixel by pixel. The menu is tested in the
 * publish build, where a hook for analytics reports tells which view is showing; the match is
 * tested on the harness page through its probe. The menu keeps running between its shots, while
 * the match is held still.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser } from "./harness";
import type { TableProbe } from "./pages/computerMatch";
import {
  gameTime,
  holdSteps,
  pageProbe,
  resumeSteps,
  useHarness,
  waitInGame,
  waitInPage,
  watchProblems,
} from "./play";
import { type PublishBuild, servePublishBuild } from "./publishBuild";

const SHOTS = "e2e/screenshots";

/** The canvas as the player sees it, as PNG bytes in base 64. */
async function canvasShot(page: Page, path: string): Promise<string> {
  return (await page.locator("canvas").screenshot({ path })).toString("base64");
}

/**
 * How the frame after a lost and restored context compares with the one before: the share of
 * pixels that differ clearly (animations move a little meanwhile) and of pixels near black.
 */
function compare(page: Page, before: string, after: string): Promise<{ changed: number; black: number }> {
  // The shots go into the page as base 64 and are decoded there, where the browser can turn PNG
  // bytes into pixels.
  return page.evaluate(
    async ([a, b]) => {
      const read = async (b64: string) => {
        const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
        const c = new OffscreenCanvas(image.width, image.height).getContext("2d")!;
        c.drawImage(image, 0, 0);
        return c.getImageData(0, 0, image.width, image.height).data;
      };
      const [x, y] = [await read(a), await read(b)];
      // Shots of different sizes can't be matched pixel by pixel, so they count as wholly changed
      // and wholly black, which fails both limits.
      if (x.length !== y.length) return { changed: 1, black: 1 };
      let changed = 0;
      let black = 0;
      // Each pixel takes four bytes, red, green, blue and alpha; alpha plays no part in either
      // measure.
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.max(
          Math.abs(x[i]! - y[i]!),
          Math.abs(x[i + 1]! - y[i + 1]!),
          Math.abs(x[i + 2]! - y[i + 2]!),
        );
        // The largest difference in one channel decides: (200, 100, 50) against (200, 100, 110)
        // differs by 60 and counts, while a shift of 40 in all three channels does not.
        if (d > 48) changed++;
        // Black is counted in the later shot only: (7, 8, 8) sums to 23 and counts, (8, 8, 8) sums
        // to 24 and does not.
        if (y[i]! + y[i + 1]! + y[i + 2]! < 24) black++;
      }
      return { changed: changed / (x.length / 4), black: black / (x.length / 4) };
    },
    [before, after] as const,
  );
}

/** Loses the page's WebGL context, lets a few frames go by lost, and gives it back. */
async function loseAndRestore(page: Page): Promise<void> {
  await page.evaluate(() => {
    const canvas = document.querySelector("canvas")!;
    // Asking a canvas again for the same kind of context returns the one it already has, so this
    // is the game's context and not a new one.
    const gl = canvas.getContext("webgl2")!;
    // The extension is kept on window because the restore runs in a later evaluate call, and
    // getExtension returns null while the context is lost.
    (window as unknown as { __lose: WEBGL_lose_context }).__lose = gl.getExtension("WEBGL_lose_context")!;
    (window as unknown as { __lose: WEBGL_lose_context }).__lose.loseContext();
  });
  // The promise resolves in the second of two nested animation frames, so the page goes through at
  // least one frame without a context.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(
    await page.evaluate(() => document.querySelector("canvas")!.getContext("webgl2")!.isContextLost()),
  ).toBe(true);
  // Back once the game's own restore has run (its listener came first).
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const canvas = document.querySelector("canvas")!;
        // The listener is added before restoreContext is called, so the event can't be missed.
        canvas.addEventListener("webglcontextrestored", () => resolve(), { once: true });
        (window as unknown as { __lose: WEBGL_lose_context }).__lose.restoreContext();
      }),
  );
}

describe("a lost and restored WebGL context", () => {
  describe("in the publish build, on a fresh profile's menu", () => {
    let build: PublishBuild;
    let browser: Awaited<ReturnType<typeof launchBrowser>>;
    beforeAll(async () => {
      build = await servePublishBuild();
      browser = await launchBrowser();
    }, 180_000);
    afterAll(async () => {
      // Either variable may still be unset if the set-up failed halfway, hence the optional calls.
      await browser?.browser.close();
      await build?.close();
    });

    it("redraws every picture of the menu from the kept bytes", async () => {
      const page = await browser.newPage();
      const problems = watchProblems(page, false);
      // The hook has to exist before the game's scripts run, or a report of an early view would be
      // lost. It keeps the ViewName of each GameView_ag report, and the wait below looks for the
      // menu in that list.
      await page.addInitScript(() => {
        const w = window as unknown as Record<string, unknown>;
        const views: string[] = [];
        w.__views = views;
        w.flickboardAnalytics = (key: string, json: string) => {
          if (key === "GameView_ag") views.push(JSON.parse(json).ViewName as string);
        };
      });
      await page.goto(build.url);
      await waitInGame(page, () =>
        (window as unknown as { __views: string[] }).__views.includes("ViewCarromMenu"),
      );
      await gameTime(page, 2000);
      const before = await canvasShot(page, `${SHOTS}/context-menu-before.png`);
      await loseAndRestore(page);
      await gameTime(page, 4000);
      const after = await canvasShot(page, `${SHOTS}/context-menu-after.png`);
      const { changed, black } = await compare(page, before, after);
      console.log(
        `menu after a lost context: ${(changed * 100).toFixed(2)}% changed, ${(black * 100).toFixed(2)}% black`,
      );
      // On a shot of 720 by 1280, which has 921,600 pixels, the limits come to 9,216 black and
      // 46,080 changed pixels.
      expect(black).toBeLessThan(0.01);
      expect(changed).toBeLessThan(0.05);
      expect(problems).toEqual([]);
      await page.close();
    });
  });

  describe("in a carrom match", () => {
    const h = useHarness();
    const { probe, waitFor } = pageProbe<TableProbe>("tableProbe");

    it("redraws the board, the pucks and the HUD", async () => {
      const page = await h.newPage();
      const problems = watchProblems(page, false);
      await page.goto(`${h.url}e2e/pages/computerMatch.html`);
      await waitFor(page, (p) => p.atMenu(), 60_000);
      await probe(page, (p) => p.startComputerMatch(1234));
      await waitFor(page, (p) => {
        const s = p.state();
        return s !== null && !s.loading && s.allowPlay && !s.busy;
      });
      await gameTime(page, 400);
      // The match stands still for both shots: a busy machine takes many frames over a shot,
      // and the turn's banner and timer would move on meanwhile.
      await holdSteps(page);
      const before = await canvasShot(page, `${SHOTS}/context-match-before.png`);
      // This works while the steps are held because it waits for animation frames and context
      // events, not for game time.
      await loseAndRestore(page);
      // Held again on the first frame drawn with every picture back.
      await waitInPage(page, "document", "() => true", undefined, 200, true);
      const after = await canvasShot(page, `${SHOTS}/context-match-after.png`);
      // Both shots are taken by now and the comparison needs nothing more from the match, so it
      // may run on.
      await resumeSteps(page);
      const { changed, black } = await compare(page, before, after);
      console.log(
        `match after a lost context: ${(changed * 100).toFixed(2)}% changed, ${(black * 100).toFixed(2)}% black`,
      );
      expect(black).toBeLessThan(0.01);
      expect(changed).toBeLessThan(0.05);
      expect(problems).toEqual([]);
      await page.close();
    });
  });
});
