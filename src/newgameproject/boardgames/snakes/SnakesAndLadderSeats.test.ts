/*
 * Checks how a match seats its players and paces their turns: who is human, when a first 6 falls
 * due, how long a computer seat waits before rolling, and what a slow turn or a quit leads to.
 * Each test starts a match through the shared fixture, then steps seats or the whole view by hand
 * at 60 steps to the second, or sets a timer's ticks directly to skip ahead. Mode, board and
 * seat-count settings are static, so a hook puts them back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { startSnL } from "../../../../test/newgameproject/boardgames/ludo/SnLMatchFixture";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings, SnakesNLadderGameModes } from "../common/GameModeSettings";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import { SnakesAndLadderPlayer } from "./SnakesAndLadderPlayer";
import { SnakesAndLaddersGamePlayView } from "./SnakesAndLaddersGamePlayView";

afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  SnakesAndLaddersGamePlayView.boardIndex = 1;
  PassNPlaySettings.totalPlayers = 2;
  // Takes the spy off the player prototype, which later matches share.
  vi.restoreAllMocks();
});

const { pvp, vsComputer, passNPlay } = SnakesNLadderGameModes;

/** A loaded match whose seats are not yet stepped. */
function match(mode: SnakesNLadderGameModes, players = 2, seed = 3): SnakesAndLaddersGamePlayView {
  // Puts the same seat count into the static pass-and-play setting as into the fixture's option,
  // so the two cannot disagree.
  const before = () => {
    PassNPlaySettings.totalPlayers = players;
  };
  const g = startSnL({ mode, players, seed, before });
  g.ready();
  return g.view();
}

describe("who sits where", () => {
  it.each([
    ["online", pvp, [true, false, false, false]],
    ["against the computer", vsComputer, [true, false, false, false]],
    ["pass and play", passNPlay, [true, true, true, true]],
  ] as const)("%s: the human seats", (_name, mode, humans) => {
    const v = match(mode, 4);
    expect(v.snakesAndLadderPlayerArrayList.map((p) => p.isHuman)).toEqual(humans);
  });

  it("against the computer the other seats are Bot2, Bot3 and Bot4 with avatars P2, P3 and P4, and none chats", () => {
    const v = match(vsComputer, 4);
    const bots = v.snakesAndLadderPlayerArrayList.slice(1);
    expect(bots.map((p) => [p.aiData?.name, p.aiData?.avatar, p.messageProfile])).toEqual([
      ["Bot2", "P2", null],
      ["Bot3", "P3", null],
      ["Bot4", "P4", null],
    ]);
  });

  it("pass-and-play seats each draw their own streak from 1 to 9 for their pools", () => {
    const streaks: number[] = [];
    // Fetched before the spy goes in; afterwards the prototype would hand back the spy and the
    // call below would recurse.
    const real = SnakesAndLadderPlayer.prototype.createProbabilityPool;
    // The seats are created inside match, so there is no instance to spy on beforehand; the
    // prototype catches all of them.
    vi.spyOn(SnakesAndLadderPlayer.prototype, "createProbabilityPool").mockImplementation(function (
      this: SnakesAndLadderPlayer,
      streak: number,
    ) {
      streaks.push(streak);
      real.call(this, streak);
    });
    // Lies outside 1 to 9, so a seat that used the stored streak instead of drawing one would fail
    // the range check.
    PlayerDataCarromGame.streakSnL = 12;
    match(passNPlay, 4, 11);
    expect(streaks).toHaveLength(4);
    for (const s of streaks) expect(s).toBeGreaterThanOrEqual(1);
    for (const s of streaks) expect(s).toBeLessThanOrEqual(9);
    // Four equal values would point to one shared draw; the fixed seed keeps the result
    // repeatable.
    expect(new Set(streaks).size).toBeGreaterThan(1);
  });

  it("each seat's first 6 is due on its first, second or third roll", () => {
    const v = match(vsComputer, 4);
    for (const p of v.snakesAndLadderPlayerArrayList) expect([1, 2, 3]).toContain(p.nextTurnToGetSix);
  });
});

describe("a computer seat's roll", () => {
  // The bounds are steps at 60 a second: 5 s asked for is exactly 300, and -1 asks for the mode's
  // default, 0.2 s against the computer or 0.5 to 1 s online.
  it.each([
    ["at the start of a match", vsComputer, 5, [300, 300]],
    ["against the computer, by default", vsComputer, -1, [12, 12]],
    ["online, by default", pvp, -1, [30, 60]],
  ] as const)("%s", (_name, mode, asked, [lo, hi]) => {
    const v = match(mode, 2);
    const bot = v.snakesAndLadderPlayerArrayList[1]!;
    for (let i = 0; i < 40; i++) {
      bot.rollDiceWithDelay(asked);
      const steps = bot.rollDiceDelayTimer.TOTAL_DURATION_FRAMES;
      expect(steps).toBeGreaterThanOrEqual(lo);
      expect(steps).toBeLessThanOrEqual(hi);
    }
  });

  it("online, a computer seat greets once, 4 to 6 seconds into the match", () => {
    const v = match(pvp, 2);
    const bot = v.snakesAndLadderPlayerArrayList[1]!;
    const sent: string[] = [];
    // Bound before the method is replaced, so the recorder can still pass each message on to the
    // real one.
    const real = bot.showMessageForAction.bind(bot);
    bot.showMessageForAction = (action, targets) => {
      sent.push(action);
      real(action, targets);
    };
    const seconds = bot.randomStartingTimer.TOTAL_DURATION_FRAMES / 60;
    expect([4, 5, 6]).toContain(seconds);
    // Seven seconds outlast the latest greeting at 6 s and leave time for an unwanted second one
    // to show.
    for (let i = 0; i < 7 * 60; i++) bot.update();
    expect(sent.filter((a) => a === "enter")).toEqual(["enter"]);
  });
});

describe("the user's turn", () => {
  it("left alone for 20 s, the dice rolls by itself and the turn timer stops", () => {
    const v = match(vsComputer, 2);
    const user = v.snakesAndLadderPlayerArrayList[0]!;
    expect(v.currentPlayer()).toBe(user);
    user.startTurnTimer();
    // Stops early if the dice starts rolling, so the next check fails if the roll comes before the
    // full 20 seconds; the one update after it must start the roll.
    for (let i = 0; i < 20 * 60 && !v.dice!.isRolling; i++) v.updateView();
    expect(v.dice!.isRolling).toBe(false);
    v.updateView();
    expect(v.dice!.isRolling).toBe(true);
    expect(user.turnTimer.isActive()).toBe(false);
  });

  it("online with two seats, the computer nags a slow user once per turn, past 13 whole seconds, and never itself", () => {
    const v = match(pvp, 2);
    const [user, bot] = v.snakesAndLadderPlayerArrayList as [SnakesAndLadderPlayer, SnakesAndLadderPlayer];
    v.currentPlayerTurnIndex = 0;
    user.startTurnTimer();
    // Keeps a pending roll of the bot from firing while it is stepped below.
    bot.rollDiceDelayTimer.deactivate();
    const nags: [SnakesAndLadderPlayer, number][] = [];
    for (const p of [user, bot]) {
      p.showMessageForAction = (action, targets) => {
        // Records who nagged and the target's ID; -1 would mean a nag without a target.
        if (action === "slow") nags.push([p, targets?.[0]?.ID ?? -1]);
      };
    }
    user.turnTimer.noOfTicks = 12 * 60;
    bot.update();
    expect(nags).toEqual([]);
    user.turnTimer.noOfTicks = 13 * 60;
    // Sixty steps past the limit must still give a single nag.
    for (let i = 0; i < 60; i++) bot.update();
    expect(nags).toEqual([[bot, 1]]);
    // The bot's own turn: nobody nags it.
    v.currentPlayerTurnIndex = 1;
    // Cleared so that the flag from the earlier nag is not what keeps the bot quiet here.
    bot.slowMessageConditionTriggered = false;
    bot.startTurnTimer();
    // Well past the 13 seconds that set off a nag, yet short of the 20 at which the dice rolls by
    // itself.
    bot.turnTimer.noOfTicks = 19 * 60;
    bot.update();
    user.update();
    expect(nags).toEqual([[bot, 1]]);
  });

  it("after the user quits an online match, the user's score stays -999 and it ranks last", () => {
    const v = match(pvp, 4);
    v.onQuit();
    const user = v.userPlayer!;
    // Gives the view several chances to recompute scores and ranks, none of which may replace the
    // -999.
    for (let i = 0; i < 3; i++) v.updateView();
    expect(user.currentScore).toBe(-999);
    expect(user.rank).toBe(4);
    expect(v.snakesAndLadderPlayerArrayListSorted.at(-1)).toBe(user);
  });
});
