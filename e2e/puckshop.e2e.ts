import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { CardProbe, ShopProbe } from "./pages/puckShop";
import { closeDialogs, gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

const shop = pageProbe<ShopProbe>("shopProbe", { timeout: 20_000 });
const { probe, waitFor } = shop;
const pointerAt = pointer((page) => probe(page, (p) => p.guiWidth()));
const tapAt = async (page: Page, at: [number, number] | null): Promise<void> => {
  if (!at) throw new Error("no dialog button to tap");
  await pointerAt.tap(page, at[0], at[1]);
};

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

  it("with the browser's storage full, a puck bought by a tap is whole or absent after a reload, the coins kept", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/puckShop.html`);
    await waitFor(page, (p) => p.atMenu());
    // Another page of the site has filled the storage: every write from now on is refused.
    const fillers = await page.evaluate(() => {
      let chunk = "x".repeat(1 << 20);
      let n = 0;
      while (chunk.length > 0) {
        try {
          localStorage.setItem(`filler${n}`, chunk);
          n++;
        } catch {
          chunk = chunk.slice(0, chunk.length >> 1);
        }
      }
      return n;
    });
    expect(fillers).toBeGreaterThan(0);
    // Opening the shop the first time stores that the default set is owned: refused, the
    // player reads the notice, closes it and goes on.
    await probe(page, (p) => p.openPuckShop());
    await waitFor(page, (p) => p.topDialog() !== null);
    await closeDialogs(page, shop, tapAt);
    await waitFor(page, (p) => p.shopSettled());
    await gameTime(page, 300);
    expect(await probe(page, (p) => p.wallet())).toEqual({ coins: "1000", gems: "20" });

    const ocean = await card(page, "ocean");
    await pointerAt.tap(page, ocean.x, ocean.y);
    await waitFor(page, (p) =>
      p.dialogs().some((d) => d.title === "CANNOT SAVE" && d.message.startsWith("The purchase was not made")),
    );
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/puckshop-storage-full.png" });
    // Not made: the coins are the player's, the puck stays locked and the default set equipped.
    expect(await probe(page, (p) => p.wallet())).toEqual({ coins: "1000", gems: "20" });
    expect(await card(page, "ocean")).toMatchObject({ owned: false });
    expect(await probe(page, (p) => p.equipped())).toBe("default");
    await closeDialogs(page, shop, tapAt);
    await waitFor(page, (p) => p.shopSettled());

    // The player frees some space and comes back.
    await page.evaluate((n) => {
      for (let i = 0; i < n; i++) localStorage.removeItem(`filler${i}`);
    }, fillers + 1);
    await page.reload();
    await openShop(page);
    // Nothing of the purchase was stored: neither the price nor the puck.
    expect(await probe(page, (p) => p.wallet())).toEqual({ coins: "1000", gems: "20" });
    expect(await card(page, "ocean")).toMatchObject({ owned: false, button: null });
    expect(await probe(page, (p) => p.equipped())).toBe("default");
    await page.screenshot({ path: "e2e/screenshots/puckshop-storage-full-reloaded.png" });
    // The two refusals are reported, and nothing else went wrong.
    expect(problems).toEqual([
      expect.stringMatching(/^\[ERROR\] Storage: flush failed, retrying next frame: .*isUnlocked_defaults/),
      expect.stringMatching(
        /^\[ERROR\] Storage: a change to be kept whole was refused, and undone: .*#group/,
      ),
    ]);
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
