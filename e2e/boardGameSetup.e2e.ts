/*
 * Goes through the set-up screens by taps and checks that the chosen seats, theme and stake reach
 * the match. Choices are read back from the set-up before play is tapped, then compared with what
 * the started match or the menu reports. The online test also follows the purse across the search
 * and the load. Each test opens its own page, and a problem gathered on the way fails it at the
 * end.
 */
import { describe, expect, it } from "vitest";
import { useHarness, watchProblems } from "./play";
import {
  chooseOnlineLudo,
  frames,
  ludo,
  openLudoMenu,
  openPassAndPlay,
  openSnlSetUp,
  tapBox,
  tapMenu,
} from "./support/boardGameSetup";

/**
 * Both run their function inside the page, so it may use just the probe object and the arguments
 * handed to it.
 */
const { probe, waitFor } = ludo;

describe("the board games' set-up screens in the page, as a player", () => {
  const h = useHarness();

  it("pass and play with two computer seats starts a Ludo match with those seats", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await openLudoMenu(page);
    await openPassAndPlay(page, { players: 4, bots: [2, 4] });
    // At the limit of two: a third computer seat is refused.
    await tapBox(page, "bot3_box");
    // The computer seats are still 2 and 4: the refused tap neither added seat 3 nor pushed out
    // another.
    expect(await probe(page, (p) => p.setUp())).toMatchObject({ pnpPlayers: 4, bots: [2, 4] });
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/bg-pnp-setup.png" });
    await tapBox(page, "play_box", 0);
    // The match state need only exist here; its loading screen may still be up, which does not
    // matter for the check that follows.
    await waitFor(page, (p) => p.viewName() === "LudoGamePlayView" && p.matchState() !== null, 60_000);
    expect(await probe(page, (p) => p.online())).toBe(false);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("from a fresh profile: the theme button opens the free theme's countdown, and its try equips the fort theme for the next match", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await openLudoMenu(page);
    await tapMenu(page, "theme_box");
    await waitFor(page, (p) => p.screen() === "ScreenFreeTheme", 60_000);
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/bg-free-theme.png" });
    // Noted before the trial, because the theme worn until now must turn up as the back-up
    // afterwards.
    const before = await probe(page, (p) => p.themes());
    await tapBox(page, "try_box", 0);
    await waitFor(page, (p) => p.menuReady(), 60_000);
    expect(await probe(page, (p) => p.themes())).toEqual({
      equipped: "fort",
      backUp: before.equipped,
      tried: true,
    });
    // The trial is the launch's own: nothing of it is stored.
    expect(
      await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("BoardSkin"))),
    ).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("from a fresh profile: online Ludo with 4 players, a colour and a higher stake, through the search into the match; the stake shown is charged once", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    // A new player lands on the online set-up.
    await openLudoMenu(page, false);
    await waitFor(page, (p) => p.screen() === "ScreenGameSettingsPvP");
    await frames(page, 20);
    // The stake before any change, used to show that the help leaves it alone and that the raises
    // increase it.
    const base = (await probe(page, (p) => p.setUp().cost))!;
    // The rules' help opens over the set-up and takes the taps that fall on it.
    await tapBox(page, "info_box", 40);
    await page.screenshot({ path: "e2e/screenshots/bg-online-help.png" });
    // Aimed at the rules choice while the help lies over it. If the tap went through, the quick
    // rules could change the set-up; the unchanged cost below is the check.
    await tapBox(page, "quick_box", 10);
    await tapBox(page, "close_box", 30);
    expect(await probe(page, (p) => p.setUp().cost)).toBe(base);
    const cost = await chooseOnlineLudo(page, { players: 4, colour: 3, stakeUps: 2 });
    // Guards the fee checks: two raises that did nothing would otherwise go unnoticed.
    expect(cost).toBeGreaterThan(base);
    expect(await probe(page, (p) => p.setUp())).toMatchObject({ players: 4, colour: "3" });
    await page.screenshot({ path: "e2e/screenshots/bg-online-setup.png" });
    // Read before play is tapped, as the comparison needs the purse from before the fee.
    const coins = await probe(page, (p) => p.coins());
    await tapBox(page, "play_box", 0);
    await waitFor(page, (p) => p.screen() === "ScreenMatchMaking", 60_000);
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/bg-matchmaking.png" });
    // The fee is charged once the match's load is over: its loading screen gone.
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    expect(await probe(page, (p) => p.online())).toBe(true);
    // The amount recorded for the match has to agree with the stake shown on the set-up screen.
    expect(await probe(page, (p) => p.setUp().recordedLudo)).toBe(cost);
    expect(await probe(page, (p) => p.coins())).toBe(coins - cost);
    await frames(page, 120);
    // Repeated 120 frames later to catch a second charge that arrives late: with 1000 coins and a
    // stake of 200, the purse must still be 800, not 600.
    expect(await probe(page, (p) => p.coins())).toBe(coins - cost);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("Snakes and Ladders against the computer with 4 players starts the match", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await openLudoMenu(page);
    await openSnlSetUp(page);
    // Picks the computer as opponent before the number of players, then starts the match with both
    // choices made.
    await tapBox(page, "vsComputer_box");
    await tapBox(page, "4P_box", 20);
    await page.screenshot({ path: "e2e/screenshots/bg-snl-setup.png" });
    await tapBox(page, "play_box", 0);
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState() !== null,
      60_000,
    );
    // One token to a seat, so four tokens show that the player count reached the match.
    expect((await probe(page, (p) => p.snlState()))!.tokens).toHaveLength(4);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
