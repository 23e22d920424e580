/*
 * Plays Ludo and Snakes and Ladders matches from the menu to their end screens and follows the
 * coins through prize, fee, recovery and rematch. The tests read the game's state through the
 * `ludo` probe and tap at the positions it reports, so a screen has to be up and settled before
 * its buttons are looked up. The purse is noted before the step that changes it and compared
 * afterwards. Page problems gather in a list from the start of a test and must still be empty at
 * its end.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { closeDialogs as closeAll, useHarness, watchProblems } from "./play";
import {
  chooseOnlineLudo,
  frames,
  openLudoMenu as intoLudoMenu,
  leaveFirstSetUp,
  ludo,
  playLudoToEnd,
  playSnlToEnd,
  startOnlineLudo,
  startOnlineSnl,
  startSnlVsComputer,
  tapAt as tap,
  tapBox,
} from "./support/boardGameSetup";

/**
 * `probe` runs a function in the page and returns its result; `waitFor` repeats one until it
 * holds. Values from the test travel as extra arguments, since those functions cannot see its
 * variables.
 */
const { probe, waitFor } = ludo;

// ---- the roads -----------------------------------------------------------------------------------

/** The page from the developer view list into the Ludo menu, a new player's set-up still open. */
async function openLudoMenu(page: Page): Promise<void> {
  // `h` is declared further down, which works because this runs inside a test, after the module
  // has been evaluated.
  await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
  await intoLudoMenu(page, false);
}

/**
 * Waits for the named screen and for an animation whose name contains "idle", so "idle1" counts
 * too. A screen still playing its entrance does not pass, and the tap that follows meets buttons
 * at rest.
 */
async function endScreenIdle(page: Page, name: string): Promise<void> {
  await waitFor(
    page,
    (p, n) => p.endState()?.screen === n && p.endState()!.animation.includes("idle"),
    30_000,
    name,
  );
}

/** The HUD's exit, then the quit dialog's yes. */
async function quitMatch(page: Page, shot?: string): Promise<void> {
  await tap(page, await probe(page, (p) => p.hudExit()));
  // The yes button is looked up after the dialog has settled, not together with the exit button.
  await endScreenIdle(page, "ScreenQuit");
  if (shot) await page.screenshot({ path: `e2e/screenshots/${shot}` });
  // Returns without waiting, because the next screen depends on the player's record: the Ludo menu
  // before any online result, the loser screen after one.
  await tap(page, await probe(page, (p) => p.endBox("yes_box")));
}

/** The notices' Ok, an offer's cross, from the top one down. */
const closeDialogs = (page: Page) => closeAll(page, ludo, tap);

/**
 * The loser screen's recover button: the advert pays the fee back once, the offer goes; then the
 * notices' Ok (the advert's own, then the recovery's) and home, to the Ludo menu with `purse`.
 */
async function recoverAndGoHome(
  page: Page,
  offerAt: [number, number] | null,
  purse: number,
  shot?: string,
): Promise<void> {
  await tap(page, offerAt);
  // The purse must reach the exact sum held before the fee: with 1000 coins and a fee of 200, the
  // advert has to lift 800 back to 1000.
  await waitFor(page, (p, c) => p.coins() === c, 30_000, purse);
  await frames(page, 20);
  // Read some frames after the payment, so the screen has had time to withdraw the offer that
  // could otherwise be taken twice.
  expect((await probe(page, (p) => p.endState()))!.offered).toBe(false);
  if (shot) await page.screenshot({ path: `e2e/screenshots/${shot}` });
  await closeDialogs(page);
  await tap(page, await probe(page, (p) => p.endBox("home_box")));
  await waitFor(page, (p) => p.viewName() === "LudoMenuView" && p.menuReady(), 60_000);
  // Checked again in the menu, where a second payment on the way home would show as a larger
  // purse.
  expect(await probe(page, (p) => p.coins())).toBe(purse);
  // The menu can make its own recovery offer after a loss; with the fee already returned, none may
  // be waiting.
  expect(await probe(page, (p) => p.dialogs())).toBe(0);
}

/** A seed whose first quick match ends soon. */
const FIRST_MATCH_SEED = 3;

/**
 * Kept at module level because `openLudoMenu` above needs its address as well as the tests.
 */
const h = useHarness();

describe("the board games' end screens, as a player", () => {
  it("Snakes and Ladders against the computer, 4 players, to a win: places, confetti and +800; replay keeps the board and plays to a win again; home goes to the Ludo menu", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openLudoMenu(page);
    const purse = await probe(page, (p) => p.coins());
    await leaveFirstSetUp(page);
    await startSnlVsComputer(page, 4, 2);
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    // Kept for the replay, which has to come back on the same board.
    const board = (await probe(page, (p) => p.snlState()))!.board;
    await playSnlToEnd(page);
    await endScreenIdle(page, "ScreenWinner");
    await frames(page, 70);
    // After the 70 frames the displayed amount must have caught up with the amount won, both at
    // 800.
    const won = (await probe(page, (p) => p.endState()))!;
    expect(won).toMatchObject({
      rows: 4,
      confetti: true,
      winningAmount: 800,
      shownAmount: 800,
      offered: true,
    });
    // Compares with the purse from before the match, so a prize paid twice or an entry fee taken
    // would both show.
    expect((await probe(page, (p) => p.coins())) - purse).toBe(800);
    await page.screenshot({ path: "e2e/screenshots/bg-winner.png" });
    // Replay: the same seats on the same board from the start, played again to a win.
    await probe(page, (p, s) => p.seed(s), 2);
    await tap(page, await probe(page, (p) => p.endBox("replay_box")));
    await waitFor(page, (p) => p.snlState()?.screen === null, 10_000);
    const again = (await probe(page, (p) => p.snlState()))!;
    expect(again.board).toBe(board);
    // A token on another tile would mean the finished match had been carried over instead of
    // started afresh.
    expect(again.tokens.map((t) => t.tile)).toEqual([1, 1, 1, 1]);
    await playSnlToEnd(page);
    await endScreenIdle(page, "ScreenWinner");
    await frames(page, 30);
    await tap(page, await probe(page, (p) => p.endBox("home_box")));
    // A player with no Ludo record yet meets the online set-up first.
    await waitFor(
      page,
      (p) => p.viewName() === "LudoMenuView" && p.screen() === "ScreenGameSettingsPvP",
      60_000,
    );
    expect(problems).toEqual([]);
    await page.close();
  }, 420_000);

  it("online Ludo, 4 players, from a fresh profile: quit and yes before any online result goes straight to the Ludo menu", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openLudoMenu(page);
    await startOnlineLudo(page, { players: 4, seed: 5 });
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    await frames(page, 30);
    await quitMatch(page);
    // This would time out if a loser screen came up in between, since nothing here taps it away.
    await waitFor(page, (p) => p.viewName() === "LudoMenuView", 60_000);
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);

  it("online Ludo from a fresh profile: a first quick two-seat match played out gives a result; then 4 players, a colour and a higher stake, the search, the match, quit and yes: the loser screen, the fee recovered by an advert, the Ludo menu with the coins back", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openLudoMenu(page);
    // The quickest road to an online result: two seats, the quick rules, played by taps.
    await startOnlineLudo(page, { players: 2, rules: "quick", seed: FIRST_MATCH_SEED });
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    const ended = await playLudoToEnd(page);
    // Play decides the outcome, so a win and a loss are both accepted and the way out is chosen to
    // suit.
    expect(["ScreenRematch", "ScreenLoser"]).toContain(ended);
    await endScreenIdle(page, ended);
    await frames(page, 20);
    // The two screens name their exit differently: `back_box` on the rematch screen, `home_box` on
    // the loser screen.
    const leave = ended === "ScreenRematch" ? "back_box" : "home_box";
    await tap(page, await probe(page, (p, b) => p.endBox(b), leave));
    await waitFor(
      page,
      (p) => p.viewName() === "LudoMenuView" && p.screen() !== "ScreenViewLoadingHelper",
      60_000,
    );
    // After a loss the menu offers the fee back once it is idle: the player waits for it, then declines.
    await waitFor(page, (p) => p.menuReady() && !p.offerOwed(), 60_000);
    await closeDialogs(page);
    await waitFor(page, (p) => p.menuReady(), 60_000);
    // Noted only now, because the first match has already changed the coins; an earlier figure
    // would spoil the fee check.
    const purse = await probe(page, (p) => p.coins());
    const cost = await chooseOnlineLudo(page, { players: 4, colour: 3, stakeUps: 2, rules: "classic" });
    // The chosen colour goes in as the number 3 and is reported as the string "3".
    expect(await probe(page, (p) => p.setUp())).toMatchObject({ players: 4, colour: "3", cost });
    await probe(page, (p, s) => p.seed(s), 5);
    await tapBox(page, "play_box", 0);
    await waitFor(page, (p) => p.screen() === "ScreenMatchMaking", 60_000);
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    // The whole drop equals the stake shown, so the fee was taken once and nothing else was
    // charged.
    expect(purse - (await probe(page, (p) => p.coins()))).toBe(cost);
    await frames(page, 30);
    await quitMatch(page, "bg-quit.png");
    await endScreenIdle(page, "ScreenLoser");
    await frames(page, 20);
    const lost = (await probe(page, (p) => p.endState()))!;
    // The amount on the loser screen must be the fee really paid, as that is what the advert gives
    // back.
    expect(lost).toMatchObject({ entryAmount: cost, offered: true });
    await page.screenshot({ path: "e2e/screenshots/bg-loser.png" });
    await recoverAndGoHome(page, lost.offerAt, purse);
    expect(problems).toEqual([]);
    await page.close();
  }, 600_000);

  it("state: a player with a stored online loss quits online Ludo: the loser screen, the fee recovered by an advert, the Ludo menu with the coins back", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    // A player who has lost online before.
    await page.addInitScript(() => {
      // Stored keys carry a trailing "s" after the name, so `losses` is written under a key ending
      // in `lossess`. An init script runs before the page's own scripts on each navigation, so it
      // has to be registered before the menu is opened.
      const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
      put("losses", "1");
      put("isTutorialComplete", "true");
    });
    await openLudoMenu(page);
    const purse = await probe(page, (p) => p.coins());
    await startOnlineLudo(page, { players: 4, seed: 5 });
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    // The fee is worked out from the purse here, and must be above zero or the recovery below
    // would prove nothing.
    const paid = purse - (await probe(page, (p) => p.coins()));
    expect(paid).toBeGreaterThan(0);
    await frames(page, 30);
    await quitMatch(page);
    await endScreenIdle(page, "ScreenLoser");
    await frames(page, 20);
    const lost = (await probe(page, (p) => p.endState()))!;
    expect(lost).toMatchObject({ entryAmount: paid, offered: true });
    await recoverAndGoHome(page, lost.offerAt, purse, "bg-loser-recovered.png");
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);

  it("a two-seat online Snakes and Ladders match ends on the rematch screen; rematch", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openLudoMenu(page);
    await leaveFirstSetUp(page);
    await startOnlineSnl(page, 2, 9);
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    await playSnlToEnd(page);
    await waitFor(
      page,
      (p) => p.endState()?.screen === "ScreenRematch" && p.endState()!.animation === "idle1",
      30_000,
    );
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/bg-rematch.png" });
    // Read after the first match's fee has gone, so a lower purse later can only come from the
    // rematch's own fee.
    const purse = await probe(page, (p) => p.coins());
    await tap(page, await probe(page, (p) => p.endBox("rematch_box")));
    // The opponent answers; a yes starts the same match again for the fee.
    await waitFor(page, (p) => p.snlState()?.screen === null || p.viewName() === "LudoMenuView", 30_000);
    // The opponent may also decline, which leads to the menu; the new match is checked just when
    // there is one.
    if ((await probe(page, (p) => p.viewName())) === "SnakesAndLaddersGamePlayView") {
      expect((await probe(page, (p) => p.snlState()))!.tokens.map((t) => t.tile)).toEqual([1, 1]);
      expect(await probe(page, (p) => p.coins())).toBeLessThan(purse);
    }
    expect(problems).toEqual([]);
    await page.close();
  }, 420_000);
});
