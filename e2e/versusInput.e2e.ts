import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { InputProbe, InputState } from "./pages/versusInput";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<InputProbe>("inputProbe");
const player = pointer((page) => probe(page, (p) => p.guiWidth()));

const state = (page: Page) => probe(page, (p) => p.state()) as Promise<InputState>;

/** A tap where a player would tap, at GUI units. */
async function tap(page: Page, at: [number, number] | null): Promise<void> {
  expect(at).not.toBeNull();
  await player.tap(page, at![0], at![1]);
}

const where = (page: Page, what: Parameters<InputProbe["where"]>[0]) =>
  probe(page, (p, w) => p.where(w), what);

describe("touches between the turns of a versus match, in the page", () => {
  const h = useHarness();

  it("fake online: the opponent's stats card, the emoji panel and bubble, super aim, the quit screen; vs the computer the Quit? dialog", {
    timeout: 300_000,
  }, async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/versusInput.html`);
    await waitFor(page, (p) => p.atMenu(), 60_000);
    await probe(page, (p) => p.startOnline());
    await waitFor(page, (p) => p.state().screens.length === 0 && p.state().allowPlay, 60_000);
    await gameTime(page, 2500);
    await page.screenshot({ path: "e2e/screenshots/versusInput-match.png" });

    // The opponent's seat box: the stats card with the made-up opponent's record.
    await tap(page, await where(page, "P2_box"));
    await waitFor(page, (p) => p.state().screens.includes("SceenPlayerStats"));
    await gameTime(page, 900);
    const card = await state(page);
    expect(card.statsOf).toBe(card.opponent);
    await page.screenshot({ path: "e2e/screenshots/versusInput-stats.png" });
    await tap(page, await where(page, "statsBack"));
    await waitFor(page, (p) => p.state().screens.length === 0, 10_000);

    // The gift button opens the emoji panel; an emoji picked shows in the bubble.
    await tap(page, await where(page, "gift"));
    await waitFor(page, (p) => p.state().emojiPanel, 10_000);
    await gameTime(page, 700);
    await page.screenshot({ path: "e2e/screenshots/versusInput-emojiPanel.png" });
    await tap(page, await where(page, "emoji"));
    await waitFor(page, (p) => p.state().emojiShown !== null && !p.state().emojiPanel, 10_000);
    await gameTime(page, 500);
    await page.screenshot({ path: "e2e/screenshots/versusInput-emojiBubble.png" });

    // Super aim on the player's turn: gems spent, banner, then the badge and the striker's glow.
    expect(await probe(page, (p) => p.runToPlayersTurn(20_000))).toBe(true);
    const gems = (await state(page)).gems;
    await tap(page, await where(page, "superAim"));
    await waitFor(page, (p) => p.state().superAim, 10_000);
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/versusInput-superAimBanner.png" });
    await waitFor(page, (p) => p.state().badge, 10_000);
    await gameTime(page, 600);
    const on = await state(page);
    expect(on.gems).toBe(gems - 5);
    expect(on.superAim).toBe(true);
    await page.screenshot({ path: "e2e/screenshots/versusInput-superAim.png" });

    // The back button: the quit screen over the running match.
    await waitFor(page, (p) => !p.state().backHidden, 30_000);
    await tap(page, await where(page, "back"));
    await waitFor(page, (p) => p.state().screens.includes("ScreenQuit"), 10_000);
    await gameTime(page, 900);
    await page.screenshot({ path: "e2e/screenshots/versusInput-quit.png" });

    // Against the computer the back button asks "Quit?".
    await probe(page, (p) => p.startComputer());
    await waitFor(
      page,
      (p) => p.state().view === 534 && p.state().screens.length === 0 && p.state().allowPlay,
      60_000,
    );
    await gameTime(page, 1500);
    await waitFor(page, (p) => !p.state().backHidden, 30_000);
    // The aiming hint stands on the striker on the player's turn; a tap elsewhere hides it.
    expect(await probe(page, (p) => p.runToPlayersTurn(20_000))).toBe(true);
    expect(await probe(page, (p) => p.showAimingHint())).toBe(true);
    await gameTime(page, 500);
    await page.screenshot({ path: "e2e/screenshots/versusInput-aimingHint.png" });
    await tap(page, [360, 160]);
    await waitFor(page, (p) => !p.state().hint, 5_000);
    await tap(page, await where(page, "back"));
    await waitFor(page, (p) => p.state().quitDialog, 10_000);
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/versusInput-quitDialog.png" });
    expect(problems).toEqual([]);
  });
});
