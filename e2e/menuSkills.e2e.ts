/*
 * Checks the skill buttons on the template main menu for skills that are already running. Each
 * test writes the end times into local storage before the page loads, opens the menu through the
 * developer view list, and then compares the buttons' order, places and countdown texts.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { StoreMenusProbe } from "./pages/storeMenus";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<StoreMenusProbe>("storeMenusProbe");

/**
 * An hour in milliseconds, handed to the init scripts as an argument because they run in the page
 * and cannot see this constant.
 */
const HOUR = 3_600_000;

/** From the carrom menu, through the developer view list, to the template main menu. */
async function openTemplateMenu(page: Page): Promise<void> {
  // Each tap waits for the state that makes its target available; the last frames let the menu
  // settle before its buttons are measured.
  await waitFor(page, (p) => p.atCarromMenu());
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tap(page, await probe(page, (p, v) => p.viewButton(v), 541));
  await waitFor(page, (p) => p.viewId() === 541, 30_000);
  await frames(page, 30);
}

describe("the template main menu's skill buttons", () => {
  const h = useHarness();

  it("a player with two skills running sees both buttons under SHOP and HEROES, each with its time left", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // Skills a crate gave earlier: their end times are stored.
    await page.addInitScript((hour) => {
      // Builds the full storage key, including the trailing s, so the name given here must match
      // the stored name without it.
      const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
      // The spare 30 seconds cover the time spent opening the menu. The countdown can then still
      // read 2:0 and some seconds, where exactly two hours would already show 1:59.
      put("skillEndTime_doubleCash", String(Date.now() + 2 * hour + 30_000));
      put("skillEndTime_ninjaJump", String(Date.now() + 30 * 60_000 + 30_000));
    }, HOUR);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openTemplateMenu(page);
    const buttons = await probe(page, (p) => p.skillButtons());
    expect(buttons.map((b) => b.id)).toEqual(["doubleCash", "ninjaJump"]);
    const [cash, ninja] = buttons;
    expect(cash!.size[0]).toBeGreaterThan(0);
    // One row, side by side, a picture's width apart, below the shop and heroes buttons.
    expect(ninja!.at).toEqual([cash!.at[0] + cash!.size[0], cash!.at[1]]);
    // Positions are button centres, so half the height is added below to find the bottom edge.
    expect(cash!.at[1]).toBeGreaterThan(990);
    expect(cash!.at[1] + cash!.size[1] / 2).toBeLessThan(1280);
    expect(cash!.left).toMatch(/^2:0:\d+$/);
    expect(ninja!.left).toMatch(/^30:\d+$/);
    await page.screenshot({ path: "e2e/screenshots/tpl-menu-skills.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("with all five skills running, three stand in the first row and two in the second, all on the screen", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.addInitScript((hour) => {
      const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
      // 26 hours less the few seconds spent opening the menu leaves 1 day, 1 hour and 59 minutes,
      // hence the 1:1:59 expected below.
      for (const id of ["infiniteAmmo", "damageBoost25", "doubleJump", "doubleCash", "ninjaJump"])
        put(`skillEndTime_${id}`, String(Date.now() + 26 * hour));
    }, HOUR);
    await page.goto(`${h.url}e2e/pages/storeMenus.html?debug`);
    await openTemplateMenu(page);
    const buttons = await probe(page, (p) => p.skillButtons());
    expect(buttons.map((b) => b.id)).toEqual([
      "infiniteAmmo",
      "damageBoost25",
      "doubleJump",
      "doubleCash",
      "ninjaJump",
    ]);
    // The gaps skip the second and third buttons; a starts the first row, d and e make up the
    // second.
    const [a, , , d, e] = buttons;
    // A set of the three heights has one member only if all three are equal.
    expect(new Set(buttons.slice(0, 3).map((b) => b.at[1])).size).toBe(1);
    // The second row starts 50 to the right of the first, and its two buttons share one height.
    expect([d!.at[0], e!.at[1]]).toEqual([a!.at[0] + 50, d!.at[1]]);
    for (const b of buttons) {
      expect(b.at[1] + b.size[1] / 2).toBeLessThanOrEqual(1280);
      expect(b.left).toMatch(/^1:1:59:\d+$/);
    }
    await page.screenshot({ path: "e2e/screenshots/tpl-menu-skills-five.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
