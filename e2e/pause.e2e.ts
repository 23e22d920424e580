/*
 * Plays the pause screen of a level in a real browser page: taps are sent as mouse events at GUI
 * points, and results are read back through two probe objects on the page's window. Reads and
 * waits send their functions into the page as source text, and waits are counted in game steps, so
 * a slow machine doesn't change what is tested. The four tests share one page and run in order.
 * The first three each end back in play with no screen open, which the next one's opening of the
 * pause relies on; the last leaves the level.
 */
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import { openAsLevelPlayer, startLevel } from "./levelShots";
import type { LevelProbes } from "./pages/levelProbes";
import type { PauseProbes } from "./pages/pauseProbes";
import { gameTime, waitInPage } from "./play";

type Probes = { level: LevelProbes; pause: PauseProbes };
type ProbeWindow = { levelProbes?: LevelProbes; pauseProbes?: PauseProbes };

/** Runs `read` in the page on the probes; `arg` travels with it (the function's closure does not). */
function probe<T, A = undefined>(page: Page, read: (p: Probes, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ([src, a]) => {
      const w = window as unknown as ProbeWindow;
      const p = { level: w.levelProbes, pause: w.pauseProbes };
      // Rebuilt from text in the page's global scope, `read` sees no import or local of this file.
      // The parentheses make the source an expression that can be called at once.
      return new Function("p", "a", `return (${src})(p, a)`)(p, a) as T;
    },
    [read.toString(), arg] as const,
  );
}

/** Waits, in game time, until `test` holds on both probes. */
function waitFor<A = undefined>(
  page: Page,
  test: (p: Probes, arg: A) => boolean,
  arg?: A,
  gameMs = 20_000,
): Promise<unknown> {
  // `waitInPage` itself waits only for `pauseProbes` to exist, so this guard makes the test false,
  // not a throw, while `levelProbes` is still absent.
  const both = `(w, a) => w.levelProbes !== undefined && (${test.toString()})({ level: w.levelProbes, pause: w.pauseProbes }, a)`;
  // The probe handed in as the first argument is ignored, since `both` reads the two probes from
  // `window`. The default 20,000 ms comes to 1250 steps of 16 ms.
  return waitInPage(page, "pauseProbes", `(_, a) => (${both})(window, a)`, arg, gameMs);
}

/** A player's tap at a point in GUI units (the canvas is 720 units wide). */
async function tapAt(page: Page, [x, y]: [number, number]): Promise<void> {
  const box = (await page.locator("#embed-html canvas").boundingBox())!;
  // One factor serves both axes: on a canvas 360 pixels wide k is 0.5, so GUI point (650, 900)
  // lies 325 pixels right of and 450 below its corner.
  const k = box.width / 720;
  await page.mouse.move(box.x + x * k, box.y + y * k);
  await page.mouse.down();
  // 50 ms rounds up to 4 game steps, so press and release don't fall into the same step.
  await gameTime(page, 50);
  await page.mouse.up();
}

async function tapBox(page: Page, name: string): Promise<void> {
  const at = await probe(page, (p, box: string) => p.level.box(box), name);
  if (!at) throw new Error(`no box ${name} on the top screen`);
  await tapAt(page, at);
}

/**
 * Needs a level in play with the pause button on show; returns once the pause screen is waiting
 * for input, so a caller may tap its boxes straight away.
 */
async function openPause(page: Page): Promise<void> {
  await waitFor(page, (p) => p.level.state()?.allowPlay === true && p.pause.pauseButton() !== null);
  await tapAt(page, (await probe(page, (p) => p.pause.pauseButton()))!);
  await waitFor(page, (p) => p.pause.waiting());
}

describe("the pause screen of a skill-shot level in the page", () => {
  let h: Harness;
  let page: Page;
  // Shared by all four tests and never emptied: an error raised in one also fails the closing
  // check of those after it.
  const errors: string[] = [];

  beforeAll(async () => {
    h = await startHarness();
    mkdirSync("e2e/screenshots", { recursive: true });
    page = await h.newPage();
    page.on("pageerror", (e) => errors.push(e.message));
    page.on("console", (m) => {
      if (m.type() === "error" || m.text().startsWith("[ERROR]")) errors.push(m.text());
    });
    // A player past the tutorial and the introductory levels.
    await openAsLevelPlayer(h, page);
    await page.addScriptTag({ type: "module", url: "/e2e/pages/pauseProbes.ts" });
    await startLevel(page, 1);
  }, 120_000);
  // The optional calls cover a setup that failed before `h` or `page` was set.
  afterAll(async () => {
    await page?.close();
    await h?.close();
  });

  it("the pause button stops the level's clock; resume closes the pause and the clock runs on", async () => {
    const running = await probe(page, (p) => p.pause.clock());
    await gameTime(page, 300);
    // Shows that the clock runs before the pause; without this, an equal reading later would prove
    // nothing.
    expect(await probe(page, (p) => p.pause.clock())).toBeGreaterThan(running);
    await openPause(page);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/pause-open.png" });
    const stopped = await probe(page, (p) => p.pause.clock());
    await gameTime(page, 500);
    // Exact equality across 32 steps (500 / 16, rounded up): even one tick during the pause fails
    // it.
    expect(await probe(page, (p) => p.pause.clock())).toBe(stopped);
    await tapBox(page, "next_box");
    await waitFor(page, (p) => p.level.state()?.screens.length === 0);
    await gameTime(page, 300);
    expect(await probe(page, (p) => p.pause.clock())).toBeGreaterThan(stopped);
    expect(errors).toEqual([]);
  }, 60_000);

  it("the music and sound switches turn each setting off and on again, and show it", async () => {
    await openPause(page);
    expect(await probe(page, (p) => [p.pause.settings(), p.pause.switches()])).toEqual([
      [1, 1],
      ["MUSIC", "SOUND"],
    ]);
    await tapBox(page, "music_box");
    // Waiting for the pause to take input again, besides the changed setting, keeps the next tap
    // from coming too early.
    await waitFor(page, (p) => p.pause.settings()[0] === 0 && p.pause.waiting());
    await tapBox(page, "sound_box");
    await waitFor(page, (p) => p.pause.settings()[1] === 0 && p.pause.waiting());
    expect(await probe(page, (p) => p.pause.switches())).toEqual(["MUSIC_off", "SOUND_off"]);
    await page.screenshot({ path: "e2e/screenshots/pause-switches-off.png" });
    await tapBox(page, "music_box");
    await waitFor(page, (p) => p.pause.settings()[0] === 1 && p.pause.waiting());
    await tapBox(page, "sound_box");
    await waitFor(page, (p) => p.pause.settings()[1] === 1 && p.pause.waiting());
    expect(await probe(page, (p) => p.pause.switches())).toEqual(["MUSIC", "SOUND"]);
    // Four switch taps must have left the pause open, with nothing stacked on it.
    expect(await probe(page, (p) => p.level.state()?.screens)).toEqual(["ScreenPause"]);
    await tapBox(page, "next_box");
    await waitFor(page, (p) => p.level.state()?.screens.length === 0);
    expect(errors).toEqual([]);
  }, 60_000);

  it("restart plays the same level again from its start", async () => {
    await openPause(page);
    const before = (await probe(page, (p) => p.level.requested())).length;
    await tapBox(page, "retry_box");
    // The count goes in as an argument because the function can't reach `before` from inside the
    // page.
    await waitFor(page, (p, n: number) => p.level.requested().length > n, before);
    // Slicing off the earlier requests leaves just those the restart made: exactly one, for view
    // 534.
    expect((await probe(page, (p) => p.level.requested())).slice(before)).toEqual([[534, true]]);
    // The request shows up before the level is playable again, so all four conditions must hold
    // together.
    await waitFor(
      page,
      (p) =>
        p.level.inLevel() &&
        p.level.state()?.loading === false &&
        p.level.state()?.allowPlay === true &&
        p.level.state()?.screens.length === 0,
      undefined,
      30_000,
    );
    expect(await probe(page, (p) => [p.level.levelId(), p.level.state()?.turns])).toEqual([0, 6]);
    expect(errors).toEqual([]);
  }, 60_000);

  it("leave asks first: no keeps the pause, yes leaves for the level select", async () => {
    await openPause(page);
    await tapBox(page, "home_box");
    await waitFor(page, (p) => p.pause.dialog()?.title === "Quit?");
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/pause-quit-question.png" });
    // Button 1 is no and button 0, used further down, is yes.
    const no = (await probe(page, (p) => p.pause.dialog()!.buttons[1]))!;
    await tapAt(page, no);
    await waitFor(page, (p) => p.pause.dialog() === null && p.pause.waiting());
    expect(await probe(page, (p) => p.level.inLevel())).toBe(true);
    await tapBox(page, "home_box");
    await waitFor(page, (p) => p.pause.dialog()?.title === "Quit?");
    const yes = (await probe(page, (p) => p.pause.dialog()!.buttons[0]))!;
    // Counted after the refused attempt, so the final check covers only what the yes tap
    // requested.
    const before = (await probe(page, (p) => p.level.requested())).length;
    await tapAt(page, yes);
    await waitFor(page, (p) => p.level.selectOpen(), undefined, 30_000);
    expect((await probe(page, (p) => p.level.requested())).slice(before)).toEqual([[505, true]]);
    expect(errors).toEqual([]);
  }, 60_000);
});
