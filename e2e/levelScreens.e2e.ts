/*
 * Walks through the title, help and credits views from the developer view list and checks where
 * they lead. openFromList does the shared first leg, from the carrom menu to a view id, and the
 * tests then tap and wait on what the probe reports. Views change some time after a tap, so
 * arrival is checked by waiting for the new view id.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LevelScreensProbe } from "./pages/levelScreens";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<LevelScreensProbe>("levelScreensProbe");

/** From the carrom menu, through the developer view list, to the view with that id. */
async function openFromList(page: Page, viewId: number): Promise<void> {
  await waitFor(page, (p) => p.atCarromMenu());
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tap(page, await probe(page, (p, id) => p.viewButton(id), viewId));
  // The id travels as the fourth argument and comes back as the callback's second parameter;
  // undefined leaves the time limit at its default.
  await waitFor(page, (p, id) => p.viewId() === id, undefined, viewId);
}

describe("the template's side views, as a player opens them", () => {
  const h = useHarness();

  it("from a fresh profile: the title, tapped while it shows, waits and then plays the prologue", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/levelScreens.html?debug`);
    await openFromList(page, 540);
    // This tap comes before the title asks for one. The test then still expects the prompt to
    // appear, and taps again to go on.
    await tap(page, [360, 900]);
    await waitFor(page, (p) => p.title()?.pressToContinue === true);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-title.png" });
    await tap(page, [360, 900]);
    // A missing title counts as alpha 0, so the wait goes on until text is really there and fully
    // opaque.
    await waitFor(page, (p) => (p.title()?.textAlpha ?? 0) >= 255);
    await page.screenshot({ path: "e2e/screenshots/tpl-prologue.png" });
    // The black lifts, and the prologue hands over to the level select.
    await waitFor(page, (p) => p.viewId() === 542, 40_000);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("pages through help with the arrows and goes back; opens credits, which scroll, and leaves them", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/levelScreens.html?debug`);
    await openFromList(page, 504);
    await waitFor(page, (p) => p.help()?.title === "Air Strike");
    await frames(page, 60);
    const titles: string[] = [];
    for (let i = 0; i < 3; i++) {
      await tap(page, await probe(page, (p) => p.helpButton("right")));
      // Help opens on page 0, so the tap in round i must lead to page i + 1. Waiting for settled
      // as well keeps the next tap from falling into the page's movement.
      await waitFor(page, (p, n) => p.help()?.page === n && p.help()?.settled === true, undefined, i + 1);
      await frames(page, 30);
      titles.push((await probe(page, (p) => p.help()?.title)) ?? "");
    }
    expect(titles).toEqual(["Control Setting", "Switching Gun", "Skipping Platform"]);
    await page.screenshot({ path: "e2e/screenshots/tpl-help.png" });
    await tap(page, await probe(page, (p) => p.helpButton("left")));
    // Three taps to the right ended on page 3, so one to the left must give 2.
    await waitFor(page, (p) => p.help()?.page === 2);
    await tap(page, await probe(page, (p) => p.helpButton("back")));
    await waitFor(page, (p) => p.viewId() === 541, 40_000);

    // Loading the page again brings back the carrom menu, which openFromList needs as its starting
    // place; problems keeps collecting across both loads.
    await page.goto(`${h.url}e2e/pages/levelScreens.html?debug`);
    await openFromList(page, 502);
    const start = await probe(page, (p) => p.credits()?.top ?? 0);
    await frames(page, 600);
    // The top must fall by more than 400 in 600 frames: from 1000 it has to be below 600. If the
    // credits were missing, both readings would be 0 and the check would fail.
    expect(await probe(page, (p) => p.credits()?.top ?? 0)).toBeLessThan(start - 400);
    await page.screenshot({ path: "e2e/screenshots/tpl-credits.png" });
    await tap(page, await probe(page, (p) => p.creditsBack()));
    // Credits lead on to the template's own level select.
    await waitFor(page, (p) => p.viewId() === 542, 40_000);
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/tpl-credits-left.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
