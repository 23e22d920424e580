/*
 * Plays the shop from the carrom menu in three separate runs, each on its own page. The way in is
 * the same: view list tab, view 515, then the category whose screen is 519, 517 or 518. Waits on
 * probe state come before the taps, because tap positions are read from what the page shows at
 * that moment. Balances noted beforehand are compared at the end, so browsing and the money tap
 * must leave them alone, while the gem purchase must move both.
 */
import { describe, expect, it } from "vitest";
import type { TemplateShopProbe } from "./pages/templateShop";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<TemplateShopProbe>("templateShopProbe");

describe("the template shop, as a player browses it", () => {
  const h = useHarness();

  it("from a fresh profile: opens from the view list and a category tap shows its screen, its one item centred", async () => {
    const page = await h.newPage();
    // The watch starts before goto, so problems during loading count towards the empty list
    // expected at the end.
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateShop.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    // The id travels as an argument to the callback instead of being closed over, as in the other
    // calls that need a test value.
    await tap(page, await probe(page, (p, id) => p.viewButton(id), 515));
    // The view id alone is not enough: the next step searches the category list, which must have
    // entries by then.
    await waitFor(page, (p) => p.viewId() === 515 && p.categories().length > 0);
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop.png" });
    const coins = await probe(page, (p) => p.coins());

    // Categories name their target screen as a string, "519", while viewId returns the number 519.
    const special = (await probe(page, (p) => p.categories())).find((k) => k.screen === "519");
    await tap(page, special!.at);
    await waitFor(page, (p) => p.viewId() === 519 && p.palettes().length > 0);
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop-category.png" });
    // The one special item, offered for real money, stands in the middle of the screen.
    const [offer, ...more] = await probe(page, (p) => p.palettes());
    // The rest element catches further palettes, so the empty array proves there is exactly one
    // offer.
    expect([offer!.id, offer!.price, more]).toEqual(["removeAds", "$ 2.99", []]);
    // Precision 0 allows a difference below 0.5: on a width of 720 the middle is 360, so 359.6
    // passes and 359.4 fails.
    expect(offer!.at[0]).toBeCloseTo((await probe(page, (p) => p.guiWidth())) / 2, 0);
    // Browsing alone spends nothing.
    expect(await probe(page, (p) => p.coins())).toBe(coins);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("from a fresh profile: the coins screen lists the packs sold for gems, and one buys for real", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateShop.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p, id) => p.viewButton(id), 515));
    await waitFor(page, (p) => p.viewId() === 515 && p.categories().length > 0);
    await frames(page, 40);
    const coinsCategory = (await probe(page, (p) => p.categories())).find((k) => k.screen === "517");
    await tap(page, coinsCategory!.at);
    await waitFor(page, (p) => p.viewId() === 517 && p.palettes().length > 0);
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop-coins.png" });
    // The real-money packs of the store have no gem price: this shop cannot sell them.
    const packs = await probe(page, (p) => p.palettes());
    // The comparison covers order as well as content, and the taps below rely on CashPack1 being
    // first.
    expect(packs.map((k) => k.id)).toEqual(["CashPack1", "CashPack2", "CashPack3", "CashPack4"]);
    // The first two packs stand centred on the screen, not from its left edge.
    const width = await probe(page, (p) => p.guiWidth());
    // The midpoint of the two packs is compared, so their spacing does not matter: 200 and 520
    // average 360, half of 720.
    expect((packs[0]!.at[0] + packs[1]!.at[0]) / 2).toBeCloseTo(width / 2, 0);

    // Both balances are read before the tap, which keeps the later checks relative to whatever the
    // profile starts with.
    const [coins, gems] = [await probe(page, (p) => p.coins()), await probe(page, (p) => p.gems())];
    await tap(page, packs[0]!.at);
    await waitFor(page, (p) => p.dialog() !== null);
    // The question pops in over a few frames.
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop-buy.png" });
    const question = (await probe(page, (p) => p.dialog()))!;
    expect(question.title).toBe("Purchase Handful of Coins?");
    // The anchors pin the whole message, while \S+ accepts any unbroken currency mark before the
    // price of 5.
    expect(question.message).toMatch(
      /^1000 coins\n\nDo you wish to purchase Handful of Coins\?\nCost: \S+ 5\.$/,
    );
    // Asking spends nothing.
    expect(await probe(page, (p) => p.gems())).toBe(gems);
    await tap(page, (await probe(page, (p) => p.dialogButton(0)))!);
    // The undefined leaves the timeout at its default so that the expected sum can follow as the
    // callback's argument. From 500 coins, the wait ends at exactly 1500.
    await waitFor(page, (p, c) => p.coins() === c, undefined, coins + 1000);
    expect(await probe(page, (p) => p.gems())).toBe(gems - 5);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop-bought.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("from a fresh profile: the gems screen lists its packs at money prices, and a money tap grants nothing", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateShop.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p, id) => p.viewButton(id), 515));
    await waitFor(page, (p) => p.viewId() === 515 && p.categories().length > 0);
    await frames(page, 40);
    const gemsCategory = (await probe(page, (p) => p.categories())).find((k) => k.screen === "518");
    await tap(page, gemsCategory!.at);
    await waitFor(page, (p) => p.viewId() === 518 && p.palettes().length > 0);
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop-gems.png" });
    const packs = await probe(page, (p) => p.palettes());
    // Pairs of id and price are compared in display order, so a swapped price fails as surely as a
    // missing pack.
    expect(packs.map((k) => [k.id, k.price])).toEqual([
      ["GemPack1", "$ 0.99"],
      ["GemPack2", "$ 2.99"],
      ["GemPack3", "$ 6.99"],
      ["GemPack4", "$ 14.99"],
    ]);

    const [coins, gems] = [await probe(page, (p) => p.coins()), await probe(page, (p) => p.gems())];
    await tap(page, packs[0]!.at);
    await waitFor(page, (p) => p.dialog() !== null);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop-money.png" });
    expect(await probe(page, (p) => p.dialog())).toEqual({
      title: "Not Available",
      message: "Buying with real money is not available.",
    });
    // Button 0 confirms the purchase in the gem dialog, but here it just has to dismiss the
    // notice.
    await tap(page, (await probe(page, (p) => p.dialogButton(0)))!);
    await waitFor(page, (p) => p.dialog() === null);
    // Balances are read some frames after the dialog has gone, so a grant arriving slightly late
    // would still be noticed.
    await frames(page, 30);
    expect([await probe(page, (p) => p.coins()), await probe(page, (p) => p.gems())]).toEqual([coins, gems]);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
