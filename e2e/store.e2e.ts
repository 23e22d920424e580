/*
 * Opens the offer a player gets when short of coins, buys from it with a real mouse click and
 * checks the wallet, the dialog and the stored flag. The offer is raised by a script added to the
 * page, which leaves its texts, position and a live check on the window for the test to read. The
 * menu must be the current view first, because the dialog is looked up among that view's parts.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameTime, useHarness, waitInGame, watchProblems } from "./play";
import { openGame, waitForView } from "./probes";

/**
 * The game's keys in localStorage begin with this prefix, so a check there needs the prefix and
 * the name together.
 */
const STORE = "com.ashgrove.Flickboard:";

interface PageGame {
  gameProbes: { viewId(): number | null; walletTexts(): { coins: string; gems: string } | null };
  /** The insufficient-credits offer on screen: its texts and its one option's centre in GUI units. */
  storeOffer?: { title: string; message: string; at: [number, number] } | null;
  offerShowing?: () => boolean;
}

/**
 * Opens the purchase road's insufficient-credits offer over the current view, through the
 * store modules the page itself loaded (a module script beside the entry, as the probes are).
 */
async function openOffer(page: Page, shortfall: number): Promise<NonNullable<PageGame["storeOffer"]>> {
  // Importing by the same paths as the page gives the same module instances, so the script acts on
  // the running game's managers and not on fresh copies.
  await page.addScriptTag({
    type: "module",
    content: `
      import { PurchaseManager } from "/src/newgameproject/shop/PurchaseManager.ts";
      import { GameManager } from "/src/gamemanager/GameManager.ts";
      import { DialogBoxView } from "/src/gamemanager/DialogBoxView.ts";
      PurchaseManager.showInsufficientCreditsDialogue(${shortfall});
      const view = GameManager.currentView;
      const box = view.guiViews.find((o) => o instanceof DialogBoxView && o.title === "Insufficient Credits");
      window.offerShowing = () => view.guiViews.includes(box);
      window.storeOffer = box
        ? { title: box.title, message: box.message, at: [box.buttons[0].guiObject.x, box.buttons[0].guiObject.y] }
        : null;
    `,
  });
  // Undefined means the script has not finished yet; it sets either the offer or null, and both
  // end the wait.
  await waitInGame(page, () => (window as unknown as PageGame).storeOffer !== undefined);
  return (await page.evaluate(() => (window as unknown as PageGame).storeOffer))!;
}

describe("the store's insufficient-credits offer in the page", () => {
  const h = useHarness();

  it("opens over the menu as a dialog; a click on its price buys the gem pack and the menu's coins rise", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // Debug mode: the developer build then buys for free.
    await openGame(h, page, "?debug");
    await waitForView(page, 508);
    const offer = await openOffer(page, 120);
    // A shortfall of 120 is met by an offer of 150, so the title and the amount are checked
    // together.
    expect([offer.title, offer.message]).toEqual(["Insufficient Credits", "Add 150 Coins?"]);
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/store-insufficient-credits.png" });

    const box = (await page.locator("#embed-html canvas").boundingBox())!;
    const [gx, gy] = offer.at;
    // GUI units, 720 x 1280, are scaled to the canvas as the page shows it. On a canvas 360 wide,
    // x = 540 becomes 540 * 360 / 720 = 270 pixels from its left edge.
    await page.mouse.click(box.x + (gx * box.width) / 720, box.y + (gy * box.height) / 1280);
    // The build completes on a later step.
    await waitInGame(
      page,
      () => (window as unknown as PageGame).gameProbes.walletTexts()?.coins === "1150",
      undefined,
      10_000,
    );
    expect(await page.evaluate(() => (window as unknown as PageGame).offerShowing!())).toBe(false);
    // The purchase also has to reach the browser's storage, which is waited for because the coins
    // may rise before it is written.
    await waitInGame(page, (k) => localStorage.getItem(k) === "true", `${STORE}REMOVE_ADSs`);
    await gameTime(page, 200);
    await page.screenshot({ path: "e2e/screenshots/store-after-purchase.png" });
    expect(problems).toEqual([]);
    await page.close();
  });
});
