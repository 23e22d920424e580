/*
 * Plays Snakes and Ladders in the real page by taps, and checks through in-page probes what a
 * player would see, hear and pay. The tests read a box or state from the probe, tap there, then
 * wait for the view, screen or frame count that shows the tap has taken effect. Each test opens
 * its own page and gathers that page's problems, which must still be none at the end. The last
 * test uses another page and probe, for the shake of the carrom board.
 */
import { describe, expect, it } from "vitest";
import type { TableProbe } from "./pages/computerMatch";
import { pageProbe, useHarness, watchProblems } from "./play";
import {
  frames,
  ludo,
  openLudoMenu,
  openSnlSetUp,
  playSnlToEnd,
  tapAt as tap,
  tapBox,
} from "./support/boardGameSetup";

const { probe, waitFor } = ludo;
const table = pageProbe<TableProbe>("tableProbe");

describe("Snakes and Ladders in the page, as a player", () => {
  const h = useHarness();

  it("from the developer view list: the Ludo menu, Snakes and Ladders against the computer with 4 players, played by taps to the crown", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu(), 60_000);
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    // The list gets three frames after it reports itself open, before the picture is taken.
    await frames(page, 3);
    await page.screenshot({ path: "e2e/screenshots/developer-view-list.png" });
    await tap(page, await probe(page, (p) => p.viewListButton(508)));
    await waitFor(page, (p) => p.screen() === "ScreenGameSettingsPvP", 60_000);
    await frames(page, 20);
    // View 508 lands on the PvP set-up, so the way to Snakes and Ladders is back to the menu and
    // in through its own button.
    await tap(page, await probe(page, (p) => p.screenBox("back_box")));
    await waitFor(page, (p) => p.menuReady());
    await tap(page, await probe(page, (p) => p.menuBox("snakesNladders_box")));
    await waitFor(page, (p) => p.screen() === "ScreenGameSettingsSnL");
    // The seed is set before the match starts. The end of the test demands a hop, a ladder, a
    // snake and a crown from this one match, so another seed could fail it without any fault in
    // the game.
    await probe(page, (p) => p.seed(11));
    await frames(page, 30);
    await tap(page, await probe(page, (p) => p.screenBox("vsComputer_box")));
    await frames(page, 3);
    await tap(page, await probe(page, (p) => p.screenBox("4P_box")));
    await frames(page, 3);
    await tap(page, await probe(page, (p) => p.screenBox("play_box")));
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    const start = (await probe(page, (p) => p.snlState()))!;
    expect(start.tokens).toHaveLength(4);
    expect(start.board).toMatch(/snakenLadder\d_skeleton$/);
    // The ring check below depends on this: the turn must be the player's own, since the test then
    // lets it run on without rolling.
    expect(start.human).toBe(true);
    await frames(page, 30);
    const green = (await probe(page, (p) => p.snlState()))!.ring;
    // Full green with little red is the start of the turn; the same two channels are read again
    // when it has nearly run out.
    expect(green.g).toBe(255);
    expect(green.r).toBeLessThan(60);
    await page.screenshot({ path: "e2e/screenshots/snl-board.png" });
    // The player waits: the ring runs from green through yellow to red.
    await frames(page, 60 * 16);
    // By now 30 + 960 frames have passed since the match opened without a roll. Red is full and
    // green has dropped below 110, the reverse of the first reading.
    const red = (await probe(page, (p) => p.snlState()))!.ring;
    expect(red.r).toBe(255);
    expect(red.g).toBeLessThan(110);
    await page.screenshot({ path: "e2e/screenshots/snl-ring-red.png" });

    let hopped = false;
    let ladder = false;
    let snake = false;
    let crown = false;
    // Steps are counted from here, so the long wait for the ring does not use up the match's
    // allowance.
    const first = await probe(page, (p) => p.steps());
    // Each round reads one snapshot of the match, acts on it and lets six frames pass; a screen
    // over the board ends the loop. The pictures are taken on the first sighting of each event,
    // which the flags remember.
    for (;;) {
      const s = (await probe(page, (p) => p.snlState()))!;
      if (s.screen !== null) break;
      // A match that never ends fails here after 60 * 240 = 14400 steps instead of looping until
      // the test's time runs out.
      expect((await probe(page, (p) => p.steps())) - first).toBeLessThan(60 * 240);
      // The test taps only when the state allows a roll and gives a dice position, so nothing is
      // tapped while tokens move or other seats play.
      if (s.canRoll && s.dice) await tap(page, s.dice);
      if (s.tokens.some((t) => t.moving)) hopped = true;
      const jumping = s.tokens.find((t) => t.jumpTo !== null);
      // A jump alone does not tell a ladder from a snake; the ending of the board's animation name
      // does, "_up" here and "_down" below.
      if (jumping && !ladder && s.boardAnimation.endsWith("_up")) {
        ladder = true;
        // Twenty frames into the jump the token is on its way, so the picture shows the climb and
        // not its start.
        await frames(page, 20);
        await page.screenshot({ path: "e2e/screenshots/snl-ladder.png" });
      }
      if (jumping && !snake && s.boardAnimation.endsWith("_down")) {
        snake = true;
        await frames(page, 25);
        await page.screenshot({ path: "e2e/screenshots/snl-snake.png" });
      }
      const flying = s.tokens.find((t) => t.crownFlying && t.crown.endsWith("enter"));
      if (flying && !crown) {
        crown = true;
        await page.screenshot({ path: "e2e/screenshots/snl-crown.png" });
        // The landing can only be measured once no crown is in flight. A missing match state
        // counts as not flying, so the wait also ends if the match has gone.
        await waitFor(page, (p) => !(p.snlState()?.tokens.some((t) => t.crownFlying) ?? false), 30_000);
        const landed = (await probe(page, (p) => p.snlState()))!.tokens.find((t) => t.crown !== "")!;
        // With 0 digits the crown must land less than half a unit from its seat, on each axis.
        expect(landed.crownAt![0]).toBeCloseTo(landed.seatAt[0]!, 0);
        expect(landed.crownAt![1]).toBeCloseTo(landed.seatAt[1]!, 0);
      }
      await frames(page, 6);
    }
    const end = (await probe(page, (p) => p.snlState()))!;
    // Either result is accepted, because the test is about reaching the end and not about who
    // wins.
    expect(end.screen).toMatch(/^Screen(Winner|Loser)$/);
    expect([hopped, ladder, snake, crown]).toEqual([true, true, true, true]);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/snl-result.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 420_000);

  it("from a fresh profile: pass and play with two seats names the seats Player 1 and Player 2, on the board and on the winner screen", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await openLudoMenu(page);
    await openSnlSetUp(page);
    await tapBox(page, "playOfflineTick_box");
    await tapBox(page, "2P_box");
    await probe(page, (p) => p.seed(5));
    await tapBox(page, "play_box", 0);
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    // This first read is thrown away; only the texts read after ten more frames are compared, so
    // that they come from the board now on screen.
    await probe(page, (p) => p.textsDrawn());
    await frames(page, 10);
    const board = await probe(page, (p) => p.textsDrawn());
    expect(board).toEqual(expect.arrayContaining(["Player 1", "Player 2"]));
    await page.screenshot({ path: "e2e/screenshots/snl-pnp-names.png" });
    await playSnlToEnd(page);
    // The ending's animation must reach its idle part before the texts are read, as the names may
    // not be drawn while it is still coming in.
    await waitFor(page, (p) => p.endState()?.animation.includes("idle") ?? false, 30_000);
    await probe(page, (p) => p.textsDrawn());
    await frames(page, 10);
    expect(await probe(page, (p) => p.screen())).toBe("ScreenWinner");
    expect(await probe(page, (p) => p.textsDrawn())).toEqual(
      expect.arrayContaining(["Player 1", "Player 2"]),
    );
    await page.screenshot({ path: "e2e/screenshots/snl-pnp-winner.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 420_000);

  it("pass and play: the quit dialog pauses the turn's timer sound and no brings it back", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await openLudoMenu(page);
    await openSnlSetUp(page);
    await tapBox(page, "playOfflineTick_box");
    await tapBox(page, "2P_box");
    await probe(page, (p) => p.seed(5));
    await tapBox(page, "play_box", 0);
    await waitFor(
      page,
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    // Nobody rolls: from five seconds before the turn's end its timer sound loops.
    await waitFor(page, (p) => (p.timerSound()?.playing ?? 0) > 0, 60_000);
    await tap(page, await probe(page, (p) => p.hudExit()));
    await waitFor(page, (p) => p.screen() === "ScreenQuit", 30_000);
    // The sound is held, not stopped: one instance still counts as playing while it is paused.
    expect(await probe(page, (p) => p.timerSound())).toEqual({ playing: 1, paused: true });
    await frames(page, 40);
    await page.screenshot({ path: "e2e/screenshots/snl-pnp-quit.png" });
    await tapBox(page, "no_box", 0);
    await waitFor(page, (p) => p.snlState()?.screen === null, 30_000);
    // Still exactly one instance, so closing the dialog resumed the held sound and did not start a
    // second one over it.
    expect(await probe(page, (p) => p.timerSound())).toEqual({ playing: 1, paused: false });
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);

  it("from a fresh profile: the developer view list's Snakes & Ladders opens its set-up, whose online match charges the stake shown", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu(), 60_000);
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.viewListButton(533)));
    await waitFor(
      page,
      (p) => p.viewName() === "LudoMenuView" && p.screen() === "ScreenGameSettingsSnL",
      120_000,
    );
    await frames(page, 30);
    await tapBox(page, "playOnline_box");
    await tapBox(page, "2P_box", 10);
    // The stake is read after both choices are made, so it is the figure shown when play is
    // tapped.
    const stake = (await probe(page, (p) => p.setUp().cost))!;
    expect(stake).toBeGreaterThan(0);
    // The balance is taken before the tap on play; read any later, it might already lack the
    // stake.
    const coins = await probe(page, (p) => p.coins());
    await tapBox(page, "play_box", 0);
    await waitFor(
      page,
      // The fee is charged once the match's load is over: its loading screen gone.
      (p) => p.viewName() === "SnakesAndLaddersGamePlayView" && p.snlState()?.screen === null,
      60_000,
    );
    expect(await probe(page, (p) => p.coins())).toBe(coins - stake);
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);

  it("a potted puck's effect shakes the carrom board", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/computerMatch.html`);
    await table.waitFor(page, (p) => p.atMenu(), 60_000);
    await table.probe(page, (p) => p.startComputerMatch(1234));
    // The match must exist, be loaded, allow play and have nothing in progress before the runs
    // below begin.
    await table.waitFor(page, (p) => {
      const s = p.state();
      return s !== null && !s.loading && s.allowPlay && !s.busy;
    });
    let shook = false;
    // Up to twenty runs, each given 60 * 60 = 3600, stop at the first one that leaves the camera
    // shaking.
    for (let k = 0; k < 20 && !shook; k++) {
      await table.probe(page, (p) => p.runUntil(60 * 60, "shake"));
      shook = (await table.probe(page, (p) => p.camera())).shaking;
    }
    expect(shook).toBe(true);
    await page.screenshot({ path: "e2e/screenshots/carrom-shake.png" });
    // Drawn frames move the camera off its rest and bring it back.
    const seen = await page.evaluate(
      () =>
        new Promise<{ moved: boolean; rest: number[] }>((done) => {
          // The watching happens inside the page, once per animation frame, because single reads
          // sent from the test could miss a short shake.
          const probe = (window as unknown as { tableProbe: TableProbe }).tableProbe;
          let moved = false;
          const look = () => {
            const c = probe.camera();
            // Rest is x = 360 with no rotation. At x = 360.3 the camera counts as moved, at 360.1
            // it does not unless it is also turned by more than 0.01.
            if (Math.abs(c.x - 360) > 0.2 || Math.abs(c.rotation) > 0.01) moved = true;
            if (c.shaking) requestAnimationFrame(look);
            else done({ moved, rest: [c.x, c.y, c.rotation] });
          };
          look();
        }),
    );
    expect(seen.moved).toBe(true);
    // One digit means within 0.05 of 360, tighter than the 0.2 that counted as moved, so a camera
    // still off its place cannot pass as rested.
    expect(seen.rest[0]).toBeCloseTo(360, 1);
    expect(seen.rest[2]).toBeCloseTo(0, 2);
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);
});
