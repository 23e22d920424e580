/*
 * Plays the meta loop in the app's own page: tasks are done from a list, each one changes the
 * scene, and finishing them all leads to the next area. The first test starts with nothing stored
 * and covers the free task, the refusal for lack of stars and the area list. The second stores
 * stars and progress beforehand and goes on to the unlocked area. Animations make the order
 * matter, so most taps wait for a state that says their target is ready.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { MetaLoopProbes } from "./pages/metaLoopProbes";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor, load } = pageProbe<MetaLoopProbes>("metaLoopProbes", { timeout: 20_000 });
/**
 * Taps are given in the coordinates of a GUI 720 wide, the same ones the probe reports.
 */
const { tap } = pointer(720);
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}` });

describe("the meta loop", () => {
  const h = useHarness();

  it("from a fresh profile opens from the developer view list, does the free task and shows it done", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}?debug`);
    // The app's page does not carry these probes itself, so the module is loaded after navigation
    // and before the first probe call.
    await load(page, "/e2e/pages/metaLoopProbes.ts");
    await waitFor(page, (p) => p.atCarromMenu(), 60_000);

    const tab = await probe(page, (p) => p.viewListTab());
    await tap(page, tab[0], tab[1]);
    await waitFor(page, (p) => p.viewListOpen());
    const button = (await probe(page, (p) => p.viewListButton(532)))!;
    await tap(page, button[0], button[1]);
    // Before the view has a state the chain gives undefined, so only a state that exists and has
    // finished loading ends the wait.
    await waitFor(page, (p) => p.state()?.loading === false);
    expect((await probe(page, (p) => p.state()))!.done).toEqual([false, false, false]);
    await gameTime(page, 300);
    await shot(page, "tpl-metaloop.png");

    const tasks = await probe(page, (p) => p.tasksButton());
    await tap(page, tasks[0], tasks[1]);
    // Idle means the list has finished playing in; its buttons are located only after that.
    await waitFor(page, (p) => p.state()?.listIdle === true);
    await shot(page, "tpl-metaloop-tasks.png");
    const doIt = await probe(page, (p, k) => p.doItButton(k), 0);
    await tap(page, doIt[0], doIt[1]);
    await waitFor(page, (p) => p.state()?.changing === true);
    // The task already counts as done while its change is still playing, so done alone does not
    // show that the animation is over.
    expect((await probe(page, (p) => p.state()))!.done).toEqual([true, false, false]);
    await gameTime(page, 700);
    await shot(page, "tpl-metaloop-change.png");
    // When the change has played out the list comes back with the task ticked.
    await waitFor(page, (p) => p.state()?.listIdle === true && p.state()?.changing === false);
    await shot(page, "tpl-metaloop-done.png");
    // Short of stars, the next task offers a level: the panel plays in, and out by its close box.
    const paid = await probe(page, (p, k) => p.doItButton(k), 1);
    await tap(page, paid[0], paid[1]);
    // The idle stage is awaited because the close box is looked up next, and the panel is still
    // moving while it plays in.
    await waitFor(page, (p) => p.state()?.goToLevel === "notEnoughStars_idle");
    await shot(page, "tpl-not-enough-stars.png");
    const shut = await probe(page, (p) => p.goToLevelClose());
    await tap(page, shut[0], shut[1]);
    // The panel must be gone and the list idle again before the list's own close button is used.
    await waitFor(page, (p) => p.state()?.goToLevel === null && p.state()?.listIdle === true);
    const close = await probe(page, (p) => p.closeList());
    await tap(page, close[0], close[1]);
    await waitFor(page, (p) => p.state()?.screen === null);
    await gameTime(page, 200);
    await shot(page, "tpl-metaloop-after.png");
    const areas = await probe(page, (p) => p.areaTab());
    await tap(page, areas[0], areas[1]);
    await waitFor(page, (p) => p.state()?.screen === "ScreenAreaSelect");
    // One finished task out of three does not complete the area, so the second one stays locked.
    expect(await probe(page, (p) => p.areaStates())).toEqual(["current", "locked"]);
    await shot(page, "tpl-area-select.png");
    const home = await probe(page, (p) => p.homeTab());
    await tap(page, home[0], home[1]);
    await waitFor(page, (p) => p.state()?.screen === null);
    expect(problems).toEqual([]);
  }, 120_000);

  it("with stars won and levels cleared (stubbed in the store) finishes the area and unlocks the next", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // Init scripts run before the page's own scripts, so the game finds these values when it first
    // reads its store.
    await page.addInitScript(() => {
      const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
      // Enough for the paid tasks below, which the first test could not afford.
      put("noOfMetaLoopStars", "5");
      put("latestLevelCleared", "5");
    });
    await page.goto(`${h.url}?debug`);
    await load(page, "/e2e/pages/metaLoopProbes.ts");
    await waitFor(page, (p) => p.atCarromMenu(), 60_000);
    const tab = await probe(page, (p) => p.viewListTab());
    await tap(page, tab[0], tab[1]);
    await waitFor(page, (p) => p.viewListOpen());
    const button = (await probe(page, (p) => p.viewListButton(532)))!;
    await tap(page, button[0], button[1]);
    await waitFor(page, (p) => p.state()?.loading === false);
    // The scene settles in before the player reaches for the tasks button.
    await gameTime(page, 300);

    const tasks = await probe(page, (p) => p.tasksButton());
    await tap(page, tasks[0], tasks[1]);
    // The tasks are done in list order. Every round waits for the list to be idle again, since it
    // closes while a change plays.
    for (const k of [0, 1, 2]) {
      await waitFor(page, (p) => p.state()?.listIdle === true);
      // The index goes in as an argument because the callback runs in the page, outside this loop.
      const doIt = await probe(page, (p, i) => p.doItButton(i), k);
      await tap(page, doIt[0], doIt[1]);
      // The list closes for the change; it opens again only once the change has played out.
      await waitFor(page, (p, i) => p.state()?.done[i] === true && p.state()?.screen === null, 20_000, k);
    }
    // No tap leads here: the third change playing out brings up the completion screen by itself.
    await waitFor(page, (p) => p.state()?.screen === "ScreenMetaLoopAreaComplete");
    await waitFor(page, (p) => p.state()?.confetti === true);
    await gameTime(page, 150);
    await shot(page, "tpl-area-complete-confetti.png");
    await gameTime(page, 750);
    await shot(page, "tpl-area-complete.png");
    // The ceremony hands over to the replay of every change, then the way on.
    await waitFor(page, (p) => p.state()?.replay === true);
    // The replay runs through every change again, so this wait gets 30 seconds in place of the
    // default 20.
    await waitFor(page, (p) => p.state()?.continueShown === true, 30_000);
    await shot(page, "tpl-area-replayed.png");
    const next = await probe(page, (p) => p.continueButton());
    await tap(page, next[0], next[1]);
    // The unlock panel is tapped only once it has come to rest, as its position is read just
    // after.
    await waitFor(page, (p) => p.state()?.unlockIdle === true);
    await shot(page, "tpl-area-unlock.png");
    const panel = await probe(page, (p) => p.unlockPanel());
    await tap(page, panel[0], panel[1]);
    // Both parts are needed: the area number alone does not show that the new scene has loaded.
    await waitFor(page, (p) => p.state()?.area === 2 && p.state()?.loading === false);
    await gameTime(page, 300);
    await shot(page, "tpl-area-next.png");
    // The new area starts with its own three tasks open, so nothing done in the first one carries
    // over.
    expect((await probe(page, (p) => p.state()))!.done).toEqual([false, false, false]);
    expect(problems).toEqual([]);
  }, 180_000);
});
