/*
 * Starts the tutorial match as a fresh player would, then presses the browser's Back twice and
 * checks that the game answers it with its quit dialog while the page stays put. Two sets of
 * probes work side by side in the same page: the menu's for getting to the match, the Back probes
 * for reading the dialog and the view.
 */
import { describe, expect, it } from "vitest";
import type { PageBackProbes } from "./pages/pageBackProbes";
import {
  gameTime,
  LATER_CONTENT_MS,
  loadMenuProbes,
  menu,
  menuReady,
  pageProbe,
  tapMenuBox,
  useHarness,
  watchProblems,
} from "./play";

const back = pageProbe<PageBackProbes>("pageBackProbes", { timeout: 5_000 });

describe("the browser's Back while the game runs", () => {
  const h = useHarness();

  it("a fresh player's first match: Back asks the game's own quit question and the page stays, Back after Back too", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(h.url);
    await loadMenuProbes(page);
    await back.load(page, "/e2e/pages/pageBackProbes.ts");
    await menu.waitFor(page, (p) => p.viewId() === 508, 60_000);
    await menuReady(page);
    // A new player's first match is the tutorial, started from the skill shots.
    await tapMenuBox(page, "skillshots_box");
    await menu.waitFor(page, (p) => p.viewId() === 534, LATER_CONTENT_MS);
    // Back is tried only once play is open, so the dialog is asked for over a running match.
    await menu.waitFor(page, (p) => p.match()?.allowPlay === true, 60_000);
    await gameTime(page, 500);
    const url = page.url();
    // Taken before the first Back as the measure for the end. An entry pushed after a Back
    // replaces the one stepped out of, so the length comes out the same; one pushed without it
    // would make the history grow.
    const entries = await page.evaluate(() => history.length);
    // No dialog is up yet, so the one found later comes from the Back.
    expect(await back.probe(page, (p) => p.dialog())).toBeNull();

    await page.goBack();
    await back.waitFor(page, (p) => p.dialog() !== null);
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/pageBack-quit.png" });
    expect(await back.probe(page, (p) => p.dialog())).toBe("Quit / Skip the tutorial?");
    expect(page.url()).toBe(url);
    expect(await back.probe(page, (p) => p.viewId())).toBe(534);

    // The entry is back: another Back is the game's again, and the page neither leaves nor grows.
    await page.goBack();
    await gameTime(page, 300);
    expect(page.url()).toBe(url);
    expect(await back.probe(page, (p) => p.viewId())).toBe(534);
    expect(await back.probe(page, (p) => p.dialog())).toBe("Quit / Skip the tutorial?");
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(problems).toEqual([]);
    await page.close();
  });
});
