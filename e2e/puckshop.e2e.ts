import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { CardProbe, ShopProbe } from "./pages/puckShop";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<ShopProbe>("shopProbe", { timeout: 20_000 });
const pointerAt = pointer((page) => probe(page, (p) => p.guiWidth()));

const card = async (page: Page, id: string): Promise<CardProbe> =>
  (await probe(page, (p) => p.cards())).find((c) => c.id === id)!;

/** A drag with the mouse between two points in GUI units, in small moves as a hand makes them. */
const drag = (page: Page, x0: number, y0: number, x1: number, y1: number) =>
  pointerAt.drag(page, x0, y0, x1, y1, 12, { steps: 2 });

async function openShop(page: Page): Promise<void> {
  await waitFor(page, (p) => p.atMenu());
  await probe(page, (p) => p.openPuckShop());
  await waitFor(page, (p) => p.shopSettled());
  // The sheet's own slide in ends with the cards' pop.
  await gameTime(page, 300);
}

describe("the puck shop in the page", () => {
  const h = useHarness();

  it("scrolls by drag, buys a puck for coins and shows it selected; a reload keeps both", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/puckShop.html`);
    await openShop(page);
    expect(await probe(page, (p) => p.wallet())).toEqual({ coins: "1000", gems: "20" });
    await page.screenshot({ path: "e2e/screenshots/puckshop-open.png" });

    // A drag up the sheet scrolls it and buys nothing.
    const start = await probe(page, (p) => p.scroll());
    const lava = await card(page, "lava");
    await drag(page, lava.x, lava.y, lava.x, lava.y - 300);
    await gameTime(page, 600);
    const scrolled = await probe(page, (p) => p.scroll());
    expect(scrolled).toBeGreaterThan(start! + 60);
    expect((await card(page, "lava")).owned).toBe(false);
    expect(await probe(page, (p) => p.wallet())).toEqual({ coins: "1000", gems: "20" });
    await page.screenshot({ path: "e2e/screenshots/puckshop-scrolled.png" });

    // Dragged back down, the sheet stops with its first row at the top again.
    await drag(page, 200, 600, 200, 1200);
    await gameTime(page, 600);
    expect(await probe(page, (p) => p.scroll())).toBeLessThan(start! + 40);

    // A tap on the ocean puck (500 coins) buys it, equips it and shows it selected.
    const ocean = await card(page, "ocean");
    await pointerAt.tap(page, ocean.x, ocean.y);
    await waitFor(page, (p) => p.cards().find((c) => c.id === "ocean")?.button === "selected");
    expect(await probe(page, (p) => p.wallet())).toEqual({ coins: "500", gems: "20" });
    expect(await probe(page, (p) => p.equipped())).toBe("ocean");
    await waitFor(page, (p) => p.cards().find((c) => c.id === "default")?.button === "select");
    await gameTime(page, 200);
    await page.screenshot({ path: "e2e/screenshots/puckshop-bought.png" });

    await page.reload();
    await openShop(page);
    expect(await probe(page, (p) => p.wallet())).toEqual({ coins: "500", gems: "20" });
    expect(await card(page, "ocean")).toMatchObject({ owned: true, button: "selected" });
    expect(await card(page, "lava")).toMatchObject({ owned: false, button: null });
    await page.screenshot({ path: "e2e/screenshots/puckshop-reloaded.png" });

    // The next match draws the bought set on the board.
    await probe(page, (p) => p.playComputer());
    await waitFor(page, (p) => p.boardPucks() !== null, 40_000);
    expect(await probe(page, (p) => p.boardPucks())).toEqual(["ocean/black", "ocean/red", "ocean/white"]);
    // Past the start banner, for a look at the pucks.
    await gameTime(page, 2500);
    await page.screenshot({ path: "e2e/screenshots/puckshop-match-pucks.png" });
    // The HUD's puck beside the person's count is the bought set too.
    const hud = (await probe(page, (p) => p.hudIcons()))!;
    expect(hud.icons).toEqual(["ocean", "whiteCoin"]);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("the back button closes a shop; the emoji and board-theme shops show their cards", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/puckShop.html`);
    await openShop(page);
    const back = async () => {
      const [x, y] = (await probe(page, (p) => p.shown().back))!;
      await pointerAt.tap(page, x, y);
      await waitFor(page, (p) => p.screen() === null);
    };
    await back();

    await probe(page, (p) => p.openEmojiShop());
    await waitFor(page, (p) => p.screen() === "ScreenEmojiSkinSelect" && p.settled());
    await gameTime(page, 300);
    // Only the emojis with a price or adverts are for sale.
    expect((await probe(page, (p) => p.shown())).cards).toEqual([
      "cool",
      "love",
      "clap",
      "angry",
      "cry",
      "shock",
      "sleepy",
      "fire",
      "thinking",
      "party",
      "ghost",
      "crown",
    ]);
    await page.screenshot({ path: "e2e/screenshots/emojishop-open.png" });
    await back();

    await probe(page, (p) => p.openThemeShop());
    await waitFor(page, (p) => p.screen() === "ScreenBoardSkinSelect" && p.settled());
    await gameTime(page, 300);
    expect((await probe(page, (p) => p.shown())).cards).toEqual(["default", "fort", "candy", "halloween"]);
    await page.screenshot({ path: "e2e/screenshots/themeshop-open.png" });
    await back();
    expect(problems).toEqual([]);
    await page.close();
  });
});
