/*
 * Plays the opening of a free crate from the menu to its cards, checking the profile along the
 * way. The order of the readings matters: the crate count and the coins are read before the crate
 * is opened, the count again as soon as the crate shows, and the coins after the last card. Each
 * tap waits for the state it should lead to, or for some frames, before the next one.
 */
import { describe, expect, it } from "vitest";
import type { CratesProbe } from "./pages/crates";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<CratesProbe>("cratesProbe");

describe("loot crates, as a player opens one", () => {
  const h = useHarness();

  it("from a fresh profile: the free common crate opens from the crate select, and its cards turn one by one", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/crates.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p, id) => p.viewButton(id), 526));
    await waitFor(page, (p) => p.viewId() === 526);
    await frames(page, 30);
    // The fresh profile's one crate is the base for the later check that the count has dropped to
    // 0.
    expect(await probe(page, (p) => p.crates())).toBe(1);
    await page.screenshot({ path: "e2e/screenshots/tpl-crate-select.png" });

    const coins = await probe(page, (p) => p.coins());
    // The first visit's hint points at the warehouse sign, then at the common crate.
    expect(await probe(page, (p) => p.hintShowing())).toBe(true);
    await tap(page, await probe(page, (p) => p.buttonAt("chest_GUI_Button.010")));
    await frames(page, 10);
    await tap(page, await probe(page, (p) => p.buttonAt("chest_GUI_Button.001")));
    await waitFor(page, (p) => p.crateAt() !== null);
    // The free crate was spent and its items given before anything was turned.
    expect(await probe(page, (p) => p.crates())).toBe(0);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-crate.png" });

    await tap(page, (await probe(page, (p) => p.crateAt()))!);
    await waitFor(page, (p) => p.atCards());
    await frames(page, 10);
    // The positions are read once and used for all the taps, so they rely on the cards staying in
    // place while they turn.
    const cards = await probe(page, (p) => p.cards());
    expect(cards.map((c) => c.opened)).toEqual([false, false, false]);
    for (const [i, c] of cards.entries()) {
      await tap(page, [c.x, c.y]);
      // The index is handed over as an argument because the callback runs in the page and can't
      // see i. Waiting for this card before tapping the next keeps the turns apart.
      await waitFor(page, (p, n) => p.cards()[n]!.opened, undefined, i);
    }
    // Past the last card's flash.
    await frames(page, 120);
    await page.screenshot({ path: "e2e/screenshots/tpl-cards.png" });
    expect((await probe(page, (p) => p.cards())).every((c) => c.opened && c.name !== "")).toBe(true);
    // An equal balance passes too; what is ruled out is that opening the free crate cost coins.
    expect(await probe(page, (p) => p.coins())).toBeGreaterThanOrEqual(coins);

    // With all cards open, a tap here leads on to view 527.
    await tap(page, [360, 200]);
    await waitFor(page, (p) => p.viewId() === 527);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
