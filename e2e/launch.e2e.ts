import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameTime, resumeSteps, useHarness, waitInGame, waitInPage, watchProblems } from "./play";
import { openGame, waitForView } from "./probes";

const STORE = "com.ashgrove.Flickboard:";

/** What the test reads of the game through the in-page probes. */
interface PageGame {
  gameProbes: {
    viewId(): number | null;
    walletTexts(): object | null;
    audio(): { playRequests: { path: string }[] };
  };
}

const viewId = (page: Page) => page.evaluate(() => (window as unknown as PageGame).gameProbes.viewId());

const wallet = (page: Page) => page.evaluate(() => (window as unknown as PageGame).gameProbes.walletTexts());

describe("the launch in the page", () => {
  const h = useHarness();

  it("shows the splash, then the carrom menu with the wallet; a second launch reads the stored state", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openGame(h, page);

    // The splash lasts a few steps: the game is held on it while the page is captured.
    await waitInPage(page, "gameProbes", "(p) => p.viewId() === 516", undefined, 20_000, true);
    await page.screenshot({ path: "e2e/screenshots/launch-splash.png" });
    await resumeSteps(page);
    await waitForView(page, 508);
    // The menu made current by the splash itself: nothing was left on the back stack.
    await gameTime(page, 200);
    await page.screenshot({ path: "e2e/screenshots/launch-menu.png" });
    expect(await wallet(page)).toEqual({ coins: "1000", gems: "20" });

    await waitInGame(page, (k) => localStorage.getItem(k) === "true", `${STORE}rankRewardsClaimed_1s`);
    expect(await page.evaluate((k) => localStorage.getItem(k), `${STORE}launchCounts`)).toBe("1");

    // The player's coins as an earlier session left them, and the first run finished.
    await page.evaluate((k) => localStorage.setItem(k, "4321"), `${STORE}RCs`);
    await page.evaluate((k) => localStorage.setItem(k, "true"), `${STORE}SKILL_SHOTS_CLICKEDs`);
    await openGame(h, page);
    await waitForView(page, 508);
    expect(await viewId(page)).toBe(508);
    expect(await page.evaluate((k) => localStorage.getItem(k), `${STORE}launchCounts`)).toBe("2");
    expect(await wallet(page)).toEqual({ coins: "4321", gems: "20" });
    await gameTime(page, 200);
    await page.screenshot({ path: "e2e/screenshots/launch-menu-second.png" });

    // A press on the avatar (top left) plays the click, beside the first touch's own.
    const canvas = page.locator("#embed-html canvas");
    await canvas.click({ position: { x: 34, y: 37 } });
    await waitInGame(
      page,
      () =>
        (window as unknown as PageGame).gameProbes
          .audio()
          .playRequests.filter((r) => r.path === "audio/carrom/click.ogg").length >= 2,
    );
    // The avatar opens the player's statistics card; its road to the editor is the first-run test's.

    expect(problems).toEqual([]);
    await page.close();
  });
});
