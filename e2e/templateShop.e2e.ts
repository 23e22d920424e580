import { describe, expect, it } from "vitest";
import type { TemplateShopProbe } from "./pages/templateShop";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<TemplateShopProbe>("templateShopProbe");

describe("the template shop, as a player browses it", () => {
  const h = useHarness();

  it("from a fresh profile: opens from the view list and a category tap shows its screen", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateShop.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p, id) => p.viewButton(id), 515));
    await waitFor(page, (p) => p.viewId() === 515 && p.categories().length > 0);
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop.png" });
    const coins = await probe(page, (p) => p.coins());

    const [first] = await probe(page, (p) => p.categories());
    await tap(page, first!.at);
    await waitFor(page, (p, s) => p.viewId() === s, undefined, Number(first!.screen));
    await frames(page, 60);
    await page.screenshot({ path: "e2e/screenshots/tpl-shop-category.png" });
    // Browsing alone spends nothing.
    expect(await probe(page, (p) => p.coins())).toBe(coins);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
