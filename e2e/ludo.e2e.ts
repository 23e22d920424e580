import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { LudoProbe } from "./pages/ludo";
import { pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<LudoProbe>("ludoProbe");
const pointerAt = pointer((page) => probe(page, (p) => p.guiWidth()));

async function tap(page: Page, at: readonly [number, number] | null): Promise<void> {
  expect(at).not.toBeNull();
  await pointerAt.tap(page, at![0], at![1]);
}

describe("Ludo in the page, as a player", () => {
  const h = useHarness();

  it("opens the Ludo menu, starts a match against the computer, rolls and moves by taps, and sees a kill", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html`);
    await waitFor(page, (p) => p.atCarromMenu());
    await probe(page, (p) => p.openLudoMenu());
    // A new player lands on the online set-up first; it closes to the menu.
    await waitFor(page, (p) => p.screen() === "ScreenGameSettingsPvP");
    await page.waitForTimeout(300);
    await page.screenshot({ path: "e2e/screenshots/ludo-menu-first.png" });
    await tap(page, await probe(page, (p) => p.screenButton("CLOSE")));
    await waitFor(page, (p) => p.menuReady());
    await page.waitForTimeout(300);
    await page.screenshot({ path: "e2e/screenshots/ludo-menu.png" });

    await tap(page, await probe(page, (p) => p.menuBox("computer_box")));
    await waitFor(page, (p) => p.screen() === "ScreenVsComputerGameSettings");
    await page.screenshot({ path: "e2e/screenshots/ludo-vs-computer.png" });
    await probe(page, (p) => p.seed(2024));
    await tap(page, await probe(page, (p) => p.screenButton("4 PLAYERS")));
    await waitFor(page, (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null);
    await page.waitForTimeout(600);
    await page.screenshot({ path: "e2e/screenshots/ludo-match-start.png" });

    let rolled = 0;
    let moved = 0;
    let shotMove = false;
    let shotKill = false;
    const deadline = Date.now() + 150_000;
    for (;;) {
      const s = (await probe(page, (p) => p.matchState()))!;
      expect(s.screen).toBeNull();
      if (s.kills > 0 && shotKill && rolled > 0 && moved > 0) break;
      expect(Date.now()).toBeLessThan(deadline);
      if (s.canRoll && s.dice) {
        await tap(page, s.dice);
        rolled++;
        await page.waitForTimeout(150);
        if (rolled === 1) await page.screenshot({ path: "e2e/screenshots/ludo-roll.png" });
      } else if (s.human && s.roll !== -999 && !s.rolling && s.movable.length > 0) {
        await tap(page, s.movable[0] as [number, number]);
        moved++;
        if (!shotMove) {
          shotMove = true;
          await page.waitForTimeout(200);
          await page.screenshot({ path: "e2e/screenshots/ludo-move.png" });
        }
      }
      if (s.killEffect && !shotKill) {
        shotKill = true;
        await page.screenshot({ path: "e2e/screenshots/ludo-kill.png" });
      }
      await page.waitForTimeout(120);
    }
    await page.waitForTimeout(200);
    await page.screenshot({ path: "e2e/screenshots/ludo-after-kill.png" });
    const end = (await probe(page, (p) => p.matchState()))!;
    expect(end.kills).toBeGreaterThan(0);
    expect(end.tokensOut).toBeGreaterThan(0);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
