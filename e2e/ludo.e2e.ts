/*
 * Plays Ludo through a real browser page: the probe reads game state and on-screen positions from
 * the page, and taps at those positions drive play. Each test opens its own page from the shared
 * harness, collects its problems and expects none at the end. The two match loops look at a fresh
 * state, make at most one tap and then let some frames pass, with a cap counted in game steps. The
 * last test fakes the browser's visibility signals to act out a player leaving the tab and coming
 * back.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { advanceSteps, useHarness, watchProblems } from "./play";
import { frames, ludo, openLudoMenu, startOnlineLudo, tapAt as tap } from "./support/boardGameSetup";

const { probe, waitFor } = ludo;

describe("Ludo in the page, as a player", () => {
  const h = useHarness();

  it("opens the Ludo menu, starts a match against the computer, rolls and moves by taps, and sees a kill", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html`);
    await waitFor(page, (p) => p.atCarromMenu());
    // The menu is opened through the probe here; the online test below gets there by tapping
    // through the developer view list instead.
    await probe(page, (p) => p.openLudoMenu());
    // A new player lands on the online set-up first; it closes to the menu.
    await waitFor(page, (p) => p.screen() === "ScreenGameSettingsPvP");
    await frames(page, 19);
    await page.screenshot({ path: "e2e/screenshots/ludo-menu-first.png" });
    await tap(page, await probe(page, (p) => p.screenBox("back_box")));
    await waitFor(page, (p) => p.menuReady());
    await frames(page, 19);
    await page.screenshot({ path: "e2e/screenshots/ludo-menu.png" });

    await tap(page, await probe(page, (p) => p.menuBox("computer_box")));
    await waitFor(page, (p) => p.screen() === "ScreenVsComputerGameSettings");
    await page.screenshot({ path: "e2e/screenshots/ludo-vs-computer.png" });
    // Seeding comes before the tap on play, so the match starts with the seed already in place.
    await probe(page, (p) => p.seed(2024));
    await tap(page, await probe(page, (p) => p.screenBox("4P_box")));
    await frames(page, 3);
    await tap(page, await probe(page, (p) => p.screenBox("play_box")));
    // While matchState() gives null, the optional chain yields undefined, which is not null, so
    // the wait goes on until a match exists and no screen lies over it.
    await waitFor(page, (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null);
    await frames(page, 38);
    await page.screenshot({ path: "e2e/screenshots/ludo-match-start.png" });

    let rolled = 0;
    let moved = 0;
    let shotMove = false;
    let shotKill = false;
    // The step count does not start at zero here, since the menus have already run, so the loop
    // measures its cap from this reading.
    const firstStep = await probe(page, (p) => p.steps());
    // Each pass works from one snapshot: roll if the dice can be rolled, else move a token if one
    // can move, else only let time pass for the other seats.
    for (;;) {
      const s = (await probe(page, (p) => p.matchState()))!;
      expect(s.screen).toBeNull();
      // A counted kill is not enough to stop: the effect must also have been caught in a picture,
      // and the player must have rolled and moved at least once.
      if (s.kills > 0 && shotKill && rolled > 0 && moved > 0) break;
      // The cap is 9000 steps of game time, so a slow machine does not use it up. Without it, a
      // match with no kill would run on until the test's 240-second timeout.
      expect((await probe(page, (p) => p.steps())) - firstStep).toBeLessThan(60 * 150);
      if (s.canRoll && s.dice) {
        await tap(page, s.dice);
        rolled++;
        await frames(page, 9);
        if (rolled === 1) await page.screenshot({ path: "e2e/screenshots/ludo-roll.png" });
      } else if (s.human && s.roll !== -999 && !s.rolling && s.movable.length > 0) {
        // The first movable token will do, as the test needs legal moves and no strategy. The
        // branch above has already ruled out a roll still in progress and an empty list.
        await tap(page, s.movable[0] as [number, number]);
        moved++;
        if (!shotMove) {
          shotMove = true;
          await frames(page, 12);
          await page.screenshot({ path: "e2e/screenshots/ludo-move.png" });
        }
      }
      // The effect is looked for on every pass, and the flag keeps the picture of its first
      // sighting from being overwritten by a later kill.
      if (s.killEffect && !shotKill) {
        shotKill = true;
        await page.screenshot({ path: "e2e/screenshots/ludo-kill.png" });
      }
      // These frames pass even when nothing was tapped, which gives the computer seats time to
      // take their turns.
      await frames(page, 8);
    }
    await frames(page, 12);
    await page.screenshot({ path: "e2e/screenshots/ludo-after-kill.png" });
    const end = (await probe(page, (p) => p.matchState()))!;
    expect(end.kills).toBeGreaterThan(0);
    expect(end.tokensOut).toBeGreaterThan(0);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);

  it("from a fresh profile, an online match against computer opponents shows a seat's chat bubble at its seat and, past the tutorial, the turn arrow beside the dice", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    // No carrom screen leads to the Ludo menu: the developer view list does.
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.viewListButton(508)));
    // A new player lands on the online set-up.
    await waitFor(page, (p) => p.screen() === "ScreenGameSettingsPvP");
    // The seed goes in before the seat count is chosen and play is tapped, so it is set by the
    // time the match is made.
    await probe(page, (p) => p.seed(7));
    await frames(page, 30);
    await tap(page, await probe(page, (p) => p.screenBox("2P_box")));
    await frames(page, 3);
    await tap(page, await probe(page, (p) => p.screenBox("play_box")));
    await waitFor(page, (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null);
    // Both kinds of match use the same view name, so this is what tells an online match from one
    // against the computer.
    expect(await probe(page, (p) => p.online())).toBe(true);
    // With two seats there is one opponent, so only the first entry is taken.
    const [opponent] = await probe(page, (p) => p.opponents());
    expect(opponent!.name).toMatch(/\S/);
    // The loop below waits for a chat bubble. An opponent that does not chat fails here at once,
    // not after the loop's 5400 steps.
    expect(opponent!.chats).toBe(true);
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/ludo-online-start.png" });

    // Play as the player does while the computer seat greets, hurries or breaks the silence.
    const startedAt = await probe(page, (p) => p.steps());
    // The bubble is read once before the loop, because a greeting may already be showing by now.
    let bubble = await probe(page, (p) => p.bubble());
    while (!bubble) {
      const s = (await probe(page, (p) => p.matchState()))!;
      expect(s.screen).toBeNull();
      expect((await probe(page, (p) => p.steps())) - startedAt).toBeLessThan(60 * 90);
      if (s.canRoll && s.dice) await tap(page, s.dice);
      else if (s.human && s.roll !== -999 && !s.rolling && s.movable.length > 0)
        await tap(page, s.movable[0] as [number, number]);
      // The bubble is looked for after these frames and before the next tap, so the loop ends
      // without another move being made.
      await frames(page, 10);
      bubble = await probe(page, (p) => p.bubble());
    }
    // Let the message's animation draw a few frames before the picture.
    await frames(page, 20);
    // The bubble is read again because the 20 frames may have moved it; the seat must still be the
    // one first seen.
    const shown = await probe(page, (p) => p.bubble());
    expect(shown?.seat).toBe(bubble.seat);
    // Level with its seat, and whole on the screen.
    expect(shown!.at[1]).toBe(shown!.bone[1]);
    // Both edges are checked against the GUI's own width, so a bubble cut off at either side of
    // the screen fails.
    expect(shown!.left).toBeGreaterThanOrEqual(0);
    expect(shown!.right).toBeLessThanOrEqual(await probe(page, (p) => p.guiWidth()));
    await page.screenshot({ path: "e2e/screenshots/ludo-online-chat.png" });

    // The player taps the chat button and picks a text; a computer seat may answer it.
    await waitFor(page, (p) => p.bubble() === null, 30_000);
    await tap(page, await probe(page, (p) => p.chatButton()));
    await waitFor(page, (p) => p.userChat().open);
    await frames(page, 10);
    await page.screenshot({ path: "e2e/screenshots/ludo-online-chat-panel.png" });
    const { boxes } = await probe(page, (p) => p.userChat());
    // The boxes are keyed by message id, with the place to tap as the value. The first entry
    // serves, whichever text it is.
    const [pick, at] = Object.entries(boxes)[0]!;
    await tap(page, at);
    // The id is handed over as an argument because the predicate runs in the page, where this
    // test's variables do not exist.
    await waitFor(page, (p, id) => p.userChat().showing === id, 5_000, pick);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/ludo-online-chat-sent.png" });

    // Once past the tutorial, the player's turn shows an arrow at the dice, beside it, clear of the name.
    await probe(page, (p) => p.tutorialDone());
    // A fresh starting count gives the arrow its own 5400 steps, whatever the chat part used.
    const arrowFrom = await probe(page, (p) => p.steps());
    let arrow = await probe(page, (p) => p.turnArrow());
    while (!arrow) {
      const s = (await probe(page, (p) => p.matchState()))!;
      expect((await probe(page, (p) => p.steps())) - arrowFrom).toBeLessThan(60 * 90);
      if (s.canRoll && s.dice) await tap(page, s.dice);
      else if (s.human && s.roll !== -999 && !s.rolling && s.movable.length > 0)
        await tap(page, s.movable[0] as [number, number]);
      // As with the bubble, the arrow is read after the frames and before any further tap, so when
      // the loop ends the dice have not been tapped since the arrow was seen.
      await frames(page, 5);
      arrow = await probe(page, (p) => p.turnArrow());
    }
    await frames(page, 12);
    // A quarter turn either way passes: 90 or -90 both mean the arrow lies sideways, pointing
    // along the row of the dice.
    expect(Math.abs(arrow.rotation)).toBe(90);
    await page.screenshot({ path: "e2e/screenshots/ludo-online-arrow.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("from a fresh profile, back in an online match after more than two minutes away while its quit screen shows: the connection-lost notice's Ok goes to the Ludo menu", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await openLudoMenu(page);
    // Unlike the test above, the helper does the set-up taps here, since this test is about what
    // happens once the match is running.
    await startOnlineLudo(page, { players: 2, seed: 5 });
    await waitFor(
      page,
      (p) => p.viewName() === "LudoGamePlayView" && p.matchState()?.screen === null,
      60_000,
    );
    await frames(page, 30);
    await tap(page, await probe(page, (p) => p.hudExit()));
    // The quit screen has to be up before the page is hidden, because the case tested is the
    // notice arriving over it.
    await waitFor(page, (p) => p.endState()?.screen === "ScreenQuit", 30_000);
    // Away for 2 minutes and 2 seconds of game time.
    await setPageHidden(page, true);
    // At 16 ms a step, 122,000 ms comes to 7625 steps, just past the two minutes. The steps must
    // run between the two visibility changes, or the game would see no time away.
    await advanceSteps(page, Math.ceil(122_000 / 16));
    await setPageHidden(page, false);
    await waitFor(page, (p) => p.dialogTitles().includes("Connection Lost"), 5_000);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/ludo-connection-lost.png" });
    // The notice lies over the quit screen without replacing it, so both are up at once before Ok
    // is tapped.
    expect(await probe(page, (p) => p.endState()?.screen)).toBe("ScreenQuit");
    await tap(page, await probe(page, (p) => p.dialogButton()));
    await waitFor(page, (p) => p.viewName() === "LudoMenuView", 30_000);
    // Reaching the menu is not enough: neither the notice nor another dialog may be left standing
    // over it.
    expect(await probe(page, (p) => p.dialogs())).toBe(0);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});

/** The page hidden or shown, as the browser tells it when the player leaves the tab and comes back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // The callback runs in the page, so the flag is passed in as h and the getters keep that value.
  await page.evaluate((h) => {
    // Defining the property on the document itself hides the browser's read-only getter. It must
    // be configurable, or the second call, which shows the page again, would throw on redefining
    // it.
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    // The event goes out last, so a listener that reads either property already finds the new
    // value.
    document.dispatchEvent(new window.Event("visibilitychange"));
  }, hidden);
}
