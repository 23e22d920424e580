/*
 * Plays board matches up to their end screens and checks what the player gets: prizes, recovered
 * fees, rematches, result events and sounds. Fixtures launch a match, show opens a screen and
 * waits for it, until runs updates, and tap lands a finger on a named box. Results are then read
 * from the coin balance, from spies on view changes and restarts, and from the recording platform
 * and sound library. Much of the state is static, so it is reset after each test, and fees,
 * wallets and scripted draws must be set at the right moment of the launch.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { boxCentre, startMatch } from "../../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { type SnLLaunched, startSnL } from "../../../../test/newgameproject/boardgames/ludo/SnLMatchFixture";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { GameManager } from "../../../gamemanager/GameManager";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import type { RecordingSoundLibrary } from "../../../platform/sound/RecordingSoundLibrary";
import { Sound } from "../../../platform/sound/Sound";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Game } from "../../app/Game";
import { BurstingConfettiGenerator } from "../../effects/BurstingConfettiGenerator";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerProfile } from "../../player/PlayerProfile";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { EntryCosts } from "../common/EntryCosts";
import { GameModeSettings, SnakesNLadderGameModes } from "../common/GameModeSettings";
import { HudManagerLudoGame } from "../ludo/HudManagerLudoGame";
import type { LudoGamePlayView } from "../ludo/LudoGamePlayView";
import { LudoMenuView, WelcomeBack } from "../ludo/LudoMenuView";
import type { LudoRig } from "../ludo/LudoRig";
import type { SnakesAndLaddersGamePlayView } from "../snakes/SnakesAndLaddersGamePlayView";
import { ScreenLoser } from "./ScreenLoser";
import type { ScreenQuit } from "./ScreenQuit";
import { ScreenRecoveryReward } from "./ScreenRecoveryReward";
import type { ScreenRematch } from "./ScreenRematch";
import { ScreenWinner } from "./ScreenWinner";

type Match = LudoGamePlayView | SnakesAndLaddersGamePlayView;

// Settings, the menu's recovery hand-over and the random generator are static and would leak into
// the next test; the rematch tests in particular leave a scripted generator behind.
afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  LudoMenuView.showRecoveryForCoins = false;
  LudoMenuView.recoveryAmount = 0;
  LudoMenuView.startMatchMaking = false;
  setGameRandom(new GameRandom(9));
  vi.restoreAllMocks();
});

/**
 * Reads the balance afresh on each call; most tests take it before and after and compare the
 * difference.
 */
const coins = () => PlayerStateManager.balance(1);

/** The game's generator with the draws over 0..100 scripted; every other draw stays seeded. */
class Draws extends GameRandom {
  constructor(private readonly script: number[]) {
    super(3);
  }
  override nextInt(n: number): number {
    // A range of 101 means a draw over 0 to 100. Other ranges fall through to the seeded generator
    // and do not use up the script.
    if (n !== 101) return super.nextInt(n);
    const r = this.script.shift();
    // Running out throws, so a draw the test did not expect fails it instead of passing with a
    // made-up value.
    if (r === undefined) throw new Error("no scripted draw left");
    return r;
  }
}

/** View changes are counted, and the match stays to be looked at. */
const viewChanges = () => vi.spyOn(Game, "changeView").mockImplementation(() => {});
/**
 * 508 is the id of the Ludo menu view; changes to other views are not counted.
 */
const toMenu = (spy: ReturnType<typeof viewChanges>) => spy.mock.calls.filter(([id]) => id === 508).length;

/** Updates of the match (its screen with it) until `test` holds. */
function until(v: Match, test: () => boolean, limit = 400): void {
  // The test runs before each update, so a condition that already holds costs no update, while one
  // that becomes true only in the last update still throws.
  for (let i = 0; i < limit; i++) {
    if (test()) return;
    v.updateView();
  }
  throw new Error(`not reached in ${limit} updates`);
}

/** A tap on a named box of a skeleton, as the player's finger would land it. */
function tap(v: Match, rig: LudoRig, box: string): void {
  const at = boxCentre(rig, box);
  // A box the skeleton does not offer is a failure of the test, not a tap that hits nothing.
  if (!at) throw new Error(`no box ${box}`);
  v.pointerPressed(0, at[0], at[1]);
  v.pointerReleased(0, at[0], at[1]);
}

/** A tap on the offer button standing at a bone. */
function tapAt(v: Match, bone: { worldX: number; worldY: number } | null): void {
  if (!bone) throw new Error("no bone");
  // Sends the press alone, without the release that tap adds.
  v.pointerPressed(0, bone.worldX, bone.worldY);
}

function show<T>(v: Match, open: () => void, name: string): T {
  open();
  // A screen asked for appears in an update, not in the call itself, and gets five updates to do
  // so. The cast below rests on the name matched here.
  until(v, () => v.currentScreen?.name === name, 5);
  return v.currentScreen as T;
}

function snl(o: Parameters<typeof startSnL>[0] & { fee?: number; wallet?: number } = {}): SnLLaunched {
  const g = startSnL({
    ...o,
    // Standing after the spread, this replaces a "before" passed in the options. It sets fee and
    // wallet ahead of the charge: a wallet of 10,000 and an online fee of 800 read 9,200 once
    // ready has returned.
    before: () => {
      if (o.fee !== undefined) BoardGameSettings.snlEntryCost = o.fee;
      if (o.wallet !== undefined) PlayerStateManager.currentCredits = o.wallet;
    },
  });
  g.ready();
  return g;
}

/** The table of shares by place of the online modes, as "entryCosts.json" gives it. */
function shares(game: string, players: number, table: Record<number, string>): void {
  // The lookup runs from game to number of players to place, with the numbers as string keys:
  // "snakesNLadder", "4", "2" leads to "0.5".
  const byPlace = new DictionaryKeyValue<string, string>();
  for (const [k, v] of Object.entries(table)) byPlace.put(k, v);
  const byCount = new DictionaryKeyValue<string, DictionaryKeyValue<string, string>>();
  byCount.put(String(players), byPlace);
  EntryCosts.placementRewards.put(game, byCount);
}

describe("the reward of a place", () => {
  // Shares are rounded down: 999 × 0.5 = 499.5 pays 499. The first place needs no entry in the
  // table, and another place without one gets 0.
  it.each([
    ["place 1 takes the whole prize", 1, 999, { 2: "0.5" }, 999],
    ["place 2 with a share of 0.5 of 999", 2, 999, { 2: "0.5" }, 499],
    ["a place the table lacks", 3, 999, { 2: "0.5" }, 0],
  ])("%s", (_name, place, prize, table, expected) => {
    // The reward is worked out from these statics, so mode, seat count and prize must be set
    // before the call.
    GameModeSettings.setSnakeAndLadderMode(SnakesNLadderGameModes.pvp);
    BoardGameSettings.savedPlayerCount = 4;
    BoardGameSettings.currentWinAmount = prize;
    shares("snakesNLadder", 4, table);
    expect(ScreenWinner.calculateReward(place)).toBe(expected);
    // Both screens must agree on a place's reward, since either may show it.
    expect(ScreenLoser.calculateReward(place)).toBe(expected);
  });

  it("without a table for the mode and seats the first place takes the prize and no other place is paid it", () => {
    GameModeSettings.setSnakeAndLadderMode(SnakesNLadderGameModes.pvp);
    BoardGameSettings.savedPlayerCount = 4;
    BoardGameSettings.currentWinAmount = 999;
    // An empty table leaves no shares for this game, so the whole 999 goes to place 1 and places 2
    // to 4 get 0.
    EntryCosts.placementRewards = new DictionaryKeyValue();
    expect([1, 2, 3, 4].map((r) => ScreenWinner.calculateReward(r))).toEqual([999, 0, 0, 0]);
  });

  // Prizes against the computer depend on game, seats and speed, and pass and play pays nothing.
  it.each([
    ["Ludo vs computer, classic, 2 seats", 1000, "ludo", { players: 2 }],
    ["Ludo vs computer, classic, 4 seats", 1500, "ludo", { players: 4 }],
    ["Ludo vs computer, quick, 2 seats", 500, "ludo", { players: 2, quick: true }],
    ["Snakes and Ladders vs computer, 2 seats", 500, "snl", { players: 2 }],
    ["Snakes and Ladders vs computer, 4 seats", 800, "snl", { players: 4 }],
    ["Snakes and Ladders pass and play", 0, "snl", { players: 4, mode: SnakesNLadderGameModes.passNPlay }],
  ] as const)("%s pays %i on the winner screen", (_name, prize, game, options) => {
    const g = game === "ludo" ? startMatch({ seed: 3, ...options }) : startSnL({ seed: 3, ...options });
    g.ready();
    const v = g.view();
    // Read after ready, so whatever the launch did to the wallet is outside the difference.
    const before = coins();
    const s = show<ScreenWinner>(v, () => v.setLevelClearScreen(), "ScreenWinner");
    expect(coins() - before).toBe(prize);
    expect(s.winningAmount).toBe(prize);
  });
});

describe("the match's end screens hold their pictures only while open", () => {
  it("the winner's art is taken as it opens and let go as it closes; the loser's is never taken", () => {
    const g = snl({ seed: 4, players: 4 });
    const v = g.view();
    // Pictures are looked up through the view each time. The first check expects false rather than
    // undefined, so both screens and their picture holders must exist before either is opened.
    const held = () => [v.screenWinner?.pictures?.isTaken, v.screenLoser?.pictures?.isTaken];
    expect(held()).toEqual([false, false]);
    const s = show<ScreenWinner>(v, () => v.setLevelClearScreen(), "ScreenWinner");
    until(v, () => s.animation.isPlaying(s.IDLE));
    expect(held()).toEqual([true, false]);
    // Closing takes effect in the next update, which is why the pictures are checked after
    // updateView.
    v.setScreenForView(null, false);
    v.updateView();
    expect(held()).toEqual([false, false]);
  });
});

describe("the winner screen pays once a match", () => {
  // Traced from the start: the prize gives 800, the advert doubles it to 1,600, reopening the
  // screen adds nothing, and the finish after a restart brings 2,400.
  it("the prize and the extra-coins advert once, again after a restart; an advert reported twice pays once", () => {
    const g = snl({ seed: 4, players: 4 });
    const v = g.view();
    const start = coins();
    const s = show<ScreenWinner>(v, () => v.setLevelClearScreen(), "ScreenWinner");
    until(v, () => s.animation.isPlaying(s.IDLE));
    expect(coins() - start).toBe(800);
    // The offer: its press, then the platform's advert.
    tapAt(v, s.theme);
    // The advert is requested some updates after the press, so the test waits for the host call
    // before reporting a reward.
    until(v, () => g.platform.host.calls.includes("showRewardedAd"), 120);
    // Three reports of one advert, two through the game and one straight to the screen, must add
    // 800 once.
    Game.instance!.onRewardUserEvent();
    Game.instance!.onRewardUserEvent();
    s.rewardUserEvent();
    expect(coins() - start).toBe(1600);
    // A null watchAd means the offer has been taken away.
    expect(s.watchAd).toBeNull();
    // Shown again in the same match (left, then the match end): nothing more, no offer.
    v.setScreenForView(null, false);
    v.updateView();
    show(v, () => v.setLevelClearScreen(), "ScreenWinner");
    expect(coins() - start).toBe(1600);
    expect(s.watchAd).toBeNull();
    // The same seats again: the next finish pays again and offers the advert again.
    v.restartLevel();
    v.updateView();
    show(v, () => v.setLevelClearScreen(), "ScreenWinner");
    expect(coins() - start).toBe(2400);
    expect(s.watchAd).not.toBeNull();
  });

  it("an advert that pays nothing pays nothing, and the offer stays", () => {
    const g = snl({ seed: 4, players: 2 });
    const v = g.view();
    const s = show<ScreenWinner>(v, () => v.setLevelClearScreen(), "ScreenWinner");
    // Read with the screen already open, so the prize is included and later differences can come
    // from the advert alone.
    const paid = coins();
    tapAt(v, s.theme);
    until(v, () => g.platform.host.calls.includes("showRewardedAd"), 120);
    // The no-reward report settles the request, so the reward report after it finds nothing to
    // pay. The offer stays for another try.
    Game.instance!.onNoRewardEvent();
    Game.instance!.onRewardUserEvent();
    expect(coins()).toBe(paid);
    expect(s.watchAd).not.toBeNull();
  });
});

describe("the result events", () => {
  const event = (name: string) => {
    // Takes the latest matching entry, as the list may still hold events of earlier matches. The
    // prefix match lets the logged name carry a suffix.
    const hit = AnalyticsManager.recent.filter(([k]) => k.startsWith(name)).at(-1);
    if (!hit) throw new Error(`no ${name}`);
    return JSON.parse(hit[1]) as Record<string, string>;
  };

  // With both counters at 2, the winner screen logs 3 because the win is already counted, while
  // the other three roads log 2, the total before this result.
  it.each([
    ["the winner's Level_Clear counts the win", "win", "Level_Clear", 3],
    ["the loser's Level_Fail counts the losses before this one", "lose", "Level_Fail", 2],
    ["the rematch's Level_Clear counts the wins before this one", "rematchWin", "Level_Clear", 2],
    ["the rematch's Level_Fail counts the losses before this one", "rematchLose", "Level_Fail", 2],
  ] as const)("%s", (_name, road, name, count) => {
    // The rematch roads use two seats, the winner and loser screens four.
    const g = snl({ seed: 4, players: road.startsWith("rematch") ? 2 : 4, mode: SnakesNLadderGameModes.pvp });
    const v = g.view();
    // Set after the launch, so the expected counts start from known totals.
    PlayerDataCarromGame.winsSnL = 2;
    PlayerDataCarromGame.lossesSnL = 2;
    const user = v.userPlayer!;
    if (road === "win") show(v, () => v.setLevelClearScreen(), "ScreenWinner");
    else if (road === "lose") show(v, () => v.setGameOverScreen(), "ScreenLoser");
    else {
      // The rematch screen serves both results; the player's rank decides which event it logs.
      user.setRank(road === "rematchWin" ? 1 : 2);
      show(v, () => v.setRematchScreen(), "ScreenRematch");
    }
    const e = event(name);
    // Counts are compared as strings, the form in which the event carries them.
    expect(e[name === "Level_Clear" ? "wins" : "losses"]).toBe(String(count));
    expect([e.baseGameMode, e.secondaryGameMode]).toEqual(["SnL_snakesNLadder", "SnL_pvp"]);
  });
});

describe("the rematch screen", () => {
  /** A two-seat online Snakes and Ladders match ending on the rematch screen, the draws scripted. */
  function rematch(draws: number[], won = true, wallet = 5000) {
    // With the default wallet the fee of 500 is charged at the start, leaving 4,500.
    const g = snl({ seed: 4, players: 2, mode: SnakesNLadderGameModes.pvp, fee: 500, wallet });
    const v = g.view();
    v.userPlayer!.setRank(won ? 1 : 2);
    // Installed after the match is ready and before the screen opens, so set-up draws cannot use
    // the script up. The first scripted value decides whether the opponent asks, the second how it
    // answers the player.
    setGameRandom(new Draws(draws));
    const s = show<ScreenRematch>(v, () => v.setRematchScreen(), "ScreenRematch");
    until(v, () => s.animation.isPlaying("idle1"));
    return { g, v, s };
  }

  // The edge of the asking chance: draws up to 50 make the opponent ask at second 2, and from 51
  // on timeToAsk is -1, meaning no request.
  it.each([
    [50, 2],
    [51, -1],
  ])("a draw of %i: the opponent asks at idle second %i", (r, ask) => {
    const { s } = rematch([r]);
    expect(s.timeToAsk).toBe(ask);
  });

  it("the opponent's request at second 2 gives the player 10 seconds again", () => {
    const { v, s } = rematch([0]);
    until(v, () => s.animation.isPlaying("idle2"), 200);
    // The clock has started over: at most one tick has passed, where a clock running on since the
    // screen opened would show two seconds' worth.
    expect(s.rematchTimer.noOfTicks).toBeLessThanOrEqual(1);
    expect(s.rematchTimer.getRemainingTime()).toBe(9);
  });

  it("without a request the screen idles 600 ticks, then leaves for the menu with a recovery offer after a loss", () => {
    const { v, s } = rematch([100], false);
    const change = viewChanges();
    // Some ticks may have passed before the idle animation was seen, so the loop runs just the
    // remainder up to 600.
    const ticked = s.rematchTimer.noOfTicks;
    for (let i = ticked; i < 600; i++) v.updateView();
    // At tick 600 the screen is still there; the next update leaves. This pins the limit to one
    // tick.
    expect(toMenu(change)).toBe(0);
    expect(s.rematchTimer.noOfTicks).toBe(600);
    v.updateView();
    expect(toMenu(change)).toBe(1);
    // The loss hands the menu the fee of 500, with the name of the screen it came from.
    expect([LudoMenuView.recoverPlace, LudoMenuView.recoveryAmount]).toEqual(["ScreenRematch", 500]);
  });

  // The edge of the answering chance lies one lower than that of asking: 49 is a yes, 50 already a
  // no.
  it.each([
    [49, "AI_yes", true],
    [50, "AI_no", false],
  ])("a draw of %i answers the player's request with %s", (r, answer, restarted) => {
    // The leading 100 keeps the opponent from asking first, so the second draw answers the
    // player's own request.
    const { v, s } = rematch([100, r]);
    const change = viewChanges();
    // Spied on but not replaced, so the restart really runs and charges the fee measured below.
    const restart = vi.spyOn(v, "restartLevel");
    const before = coins();
    tap(v, s.animation, "rematch_box");
    until(v, () => s.animation.isPlaying(answer), 120);
    // Waits for either outcome, so a wrong one shows up in the comparison below and not as a
    // timeout.
    until(v, () => restart.mock.calls.length + toMenu(change) > 0, 300);
    expect([restart.mock.calls.length, toMenu(change)]).toEqual(restarted ? [1, 0] : [0, 1]);
    // An accepted rematch charges the fee once more.
    expect(before - coins()).toBe(restarted ? 500 : 0);
  });

  it("a win's confetti plays on; a loss after the rematch shows none", () => {
    const { v } = rematch([100]);
    // The generator of confetti is one shared object, so the flag set by the win is still there
    // when the second screen opens.
    const bursts = BurstingConfettiGenerator.getInstance();
    expect(bursts.playAllConfetti).toBe(true);
    v.restartLevel();
    v.updateView();
    expect(v.currentScreen).toBeNull();
    v.userPlayer!.setRank(2);
    // Opening the first screen used up its one scripted draw, so the second opening needs a script
    // of its own.
    setGameRandom(new Draws([100]));
    show<ScreenRematch>(v, () => v.setRematchScreen(), "ScreenRematch");
    expect(bursts.playAllConfetti).toBe(false);
  });

  it("a rematch without the coins for the fee is refused with the not-enough-coins notice", () => {
    // 600 in the purse, 500 of them paid to play: 100 left.
    const { v, s } = rematch([100], false, 600);
    const restart = vi.spyOn(v, "restartLevel");
    tap(v, s.animation, "rematch_box");
    // The screen returns to its first idle animation with a notice on top, so the player can still
    // choose to leave.
    until(v, () => s.animation.isPlaying("idle1") && v.guiViews.length > 0, 120);
    expect(restart).not.toHaveBeenCalled();
    expect(coins()).toBe(100);
    expect(JSON.stringify(v.guiViews.map((d) => (d as unknown as { message: string }).message))).toContain(
      "Not enough coins",
    );
  });
});

describe("recovering the fee", () => {
  // A fee of 5,000 gives back 2,000, while 800 and 1,500 come back whole.
  it.each([
    [5000, 2000],
    [800, 800],
    [1500, 1500],
  ])("an online Snakes and Ladders loss with a fee of %i recovers %i after the advert, once", (fee, back) => {
    const g = snl({ seed: 4, players: 4, mode: SnakesNLadderGameModes.pvp, fee, wallet: 10_000 });
    const v = g.view();
    const change = viewChanges();
    // The fee charged is the cost recorded at set-up.
    expect(coins()).toBe(10_000 - fee);
    // Quitting an online match counts as a loss; the loser screen is there after one update.
    v.onQuit();
    v.updateView();
    const s = v.currentScreen as ScreenLoser;
    expect([s.name, s.entryAmount]).toEqual(["ScreenLoser", fee]);
    until(v, () => s.animation.isPlaying(s.IDLE));
    tapAt(v, s.theme);
    until(v, () => g.platform.host.calls.includes("showRewardedAd"), 120);
    Game.instance!.onRewardUserEvent();
    // The second report of the same advert must add nothing: for the fee of 5,000 the wallet ends
    // at 10,000 - 5,000 + 2,000 = 7,000.
    s.rewardUserEvent();
    expect(coins()).toBe(10_000 - fee + back);
    // With the offer used, home hands the menu no recovery.
    tap(v, s.animation, "home_box");
    until(v, () => toMenu(change) === 1, 120);
    expect(LudoMenuView.showRecoveryForCoins).toBe(false);
  });

  it("an online Ludo loss recovers the 1,500 chosen at set-up; home without the advert hands the menu the offer", () => {
    const g = startMatch({ seed: 5, online: true, players: 4, record: [3, 2] });
    // Fee and wallet are set between launch and ready, ahead of the charge: 4,000 - 1,500 = 2,500.
    BoardGameSettings.ludoEntryCost = 1500;
    PlayerStateManager.currentCredits = 4000;
    g.ready();
    const v = g.view();
    const change = viewChanges();
    expect(coins()).toBe(2500);
    v.onQuit();
    v.updateView();
    const s = v.currentScreen as ScreenLoser;
    expect(s.entryAmount).toBe(1500);
    until(v, () => s.animation.isPlaying(s.IDLE));
    // Leaving without watching the advert keeps the offer alive by passing screen name and amount
    // to the menu.
    tap(v, s.animation, "home_box");
    until(v, () => toMenu(change) === 1, 120);
    expect([LudoMenuView.recoverPlace, LudoMenuView.recoveryAmount]).toEqual(["ScreenLoser", 1500]);
  });

  it("the menu's recovery pop-up pays its amount once for each advert watched, stays open, and closes by its cross", () => {
    const g = snl({ seed: 4, players: 2 });
    const v = g.view();
    const pop = new ScreenRecoveryReward(v);
    // The amount and its origin are given before the pop-up is shown.
    pop.setReward(1500, "ScreenLoser");
    v.setScreenForView(pop, false);
    until(v, () => pop.animation.isPlaying(ScreenRecoveryReward.IDLE));
    const before = coins();
    // Counts requests since the launch, so the second round waits for a total of 2.
    const adverts = () => g.platform.host.calls.filter((c) => c === "showRewardedAd").length;
    for (const watched of [1, 2]) {
      tap(v, pop.animation, "recoverCostBox");
      // The second tap falls into the press of the first and must not request another advert; were
      // two sent together, the wait for the exact count would fail.
      tap(v, pop.animation, "recoverCostBox");
      until(v, () => adverts() === watched, 120);
      // One advert reported twice pays once.
      Game.instance!.onRewardUserEvent();
      pop.rewardUserEvent();
      expect(coins() - before).toBe(1500 * watched);
      // The pop-up comes back to idle instead of closing, which makes the next round possible.
      until(v, () => pop.animation.isPlaying(ScreenRecoveryReward.IDLE), 120);
      expect(v.currentScreen).toBe(pop);
    }
    tap(v, pop.animation, "closeBox");
    until(v, () => v.currentScreen === null, 120);
    // Closing pays nothing: the total stays at two adverts of 1,500.
    expect(coins() - before).toBe(3000);
  });
});

describe("the Ludo menu's recovery offer", () => {
  it("an offer handed over opens the notice; its advert pays the offer once, then the pop-up pays it once more and stays open", () => {
    const g = launch(new MemoryBackend());
    g.pastSplash();
    WelcomeBack.shownOnceInSession = true;
    [PlayerDataCarromGame.versusWins, PlayerDataCarromGame.losses] = [2, 1];
    // The offer is left in the menu's statics before the view change, so the menu finds it when it
    // opens.
    LudoMenuView.showRecoveryPopUp("ScreenLoser", 1500);
    Game.changeView(508, true);
    // The view change and the notice need some frames to come about.
    for (let i = 0; i < 8; i++) g.frame();
    const v = GameManager.currentView as LudoMenuView;
    expect(v).toBeInstanceOf(LudoMenuView);
    const start = coins();
    // The notice's "^ Free": the platform's advert, paid once however often it reports.
    v.userSelectionReceived(LudoMenuView.ID_RECOVERY, 0, null);
    expect(g.platform.host.calls).toContain("showRewardedAd");
    Game.instance!.onRewardUserEvent();
    Game.instance!.onRewardUserEvent();
    expect(coins() - start).toBe(1500);
    // The offer and the "You won!" notice, both answered; the pop-up follows.
    expect(v.guiViews).toHaveLength(2);
    // Emptying the list stands for dismissing both notices; the pop-up appears once they are gone.
    v.guiViews.length = 0;
    for (let i = 0; i < 3; i++) g.frame();
    const pop = v.currentScreen as ScreenRecoveryReward;
    expect([pop.name, pop.reward, pop.place]).toEqual(["ScreenRecoveryReward", 1500, "ScreenLoser"]);
    // Gives the pop-up time to finish opening before its box is located and pressed.
    for (let i = 0; i < 40; i++) g.frame();
    const at = boxCentre(pop.animation, "recoverCostBox")!;
    v.pointerPressed(0, at[0], at[1]);
    for (let i = 0; i < 30; i++) g.frame();
    Game.instance!.onRewardUserEvent();
    pop.rewardUserEvent();
    // The offer has now paid twice, once from the notice and once from the pop-up: 1,500 + 1,500.
    expect(coins() - start).toBe(3000);
    // The payment raises one notice of its own, cleared below before checking that the pop-up is
    // still open.
    expect(v.guiViews).toHaveLength(1);
    v.guiViews.length = 0;
    for (let i = 0; i < 40; i++) g.frame();
    expect(v.currentScreen).toBe(pop);
  });
});

describe("a second tap during a press acts not again", () => {
  it.each([
    ["the winner's home, twice", "win", "home_box", "home_box"],
    ["the winner's replay, then home", "win", "replay_box", "home_box"],
    ["the loser's home, then replay", "lose", "home_box", "replay_box"],
    ["the quit screen's yes, twice", "quit", "yes_box", "yes_box"],
    ["the quit screen's yes, then no", "quit", "yes_box", "no_box"],
  ] as const)("%s", (_name, screen, box, second) => {
    const g = snl({ seed: 4, players: 4 });
    const v = g.view();
    const change = viewChanges();
    // Restart and quit are replaced along with the view change, so the screen stays up for the
    // second tap and no action has real effects.
    const restart = vi.spyOn(v, "restartLevel").mockImplementation(() => {});
    const quit = vi.spyOn(v, "onQuit").mockImplementation(() => {});
    const s =
      screen === "win"
        ? show<ScreenWinner>(v, () => v.setLevelClearScreen(), "ScreenWinner")
        : screen === "lose"
          ? show<ScreenLoser>(v, () => v.setGameOverScreen(), "ScreenLoser")
          : show<ScreenQuit>(v, () => v.setGameOverOrLevelClear(), "ScreenQuit");
    until(v, () => s.animation.isPlaying(s.IDLE));
    tap(v, s.animation, box);
    // Two updates put the second tap inside the press animation of the first, before its action
    // has run.
    v.updateView();
    v.updateView();
    tap(v, s.animation, second);
    // Long enough for a second, delayed action to happen if the tap had been accepted.
    for (let i = 0; i < 90; i++) v.updateView();
    // Summed over the possible actions, so the same check fits each pair of boxes; it shows that
    // one action ran, not which.
    const acted = change.mock.calls.length + restart.mock.calls.length + quit.mock.calls.length;
    expect(acted).toBe(1);
  });
});

describe("the quit dialog and the sounds of the match", () => {
  /** A touch sent the way the page sends it, through the game manager. */
  function touch(g: SnLLaunched, rig: LudoRig, box: string): void {
    const at = boxCentre(rig, box);
    if (!at) throw new Error(`no box ${box}`);
    GameManager.pointerPressed(0, at[0], at[1]);
    GameManager.pointerReleased(0, at[0], at[1]);
    // The frame lets the touch take effect before the next step of the test.
    g.frame();
  }

  function framesUntil(g: SnLLaunched, test: () => boolean, limit = 300): void {
    for (let i = 0; i < limit && !test(); i++) g.frame();
    // Unlike until, this checks once more after the last frame, so a condition met there still
    // passes.
    if (!test()) throw new Error(`not reached in ${limit} frames`);
  }

  it.each([
    ["pass and play, no: the timer sound plays on", SnakesNLadderGameModes.passNPlay, false, "playing"],
    [
      "against the computer, no: the timer sound plays on",
      SnakesNLadderGameModes.vsComputer,
      false,
      "playing",
    ],
    [
      "pass and play, sound switched off, no: the paused sound ends",
      SnakesNLadderGameModes.passNPlay,
      true,
      "ended",
    ],
    ["online, no: the exit has stopped the sounds", SnakesNLadderGameModes.pvp, false, "ended"],
  ] as const)("%s", (_name, mode, soundOff, after) => {
    const g = snl({ seed: 4, players: 2, mode, wallet: 5000, fee: 500 });
    const v = g.view();
    const lib = Sound.library as RecordingSoundLibrary;
    // Started by hand so that a looping sound is running when the dialog opens; its id finds this
    // very instance in the recording library.
    const id = v.loopTimerSound();
    const rec = lib.sound("audio/ludo/sfx/timer.ogg")!;
    expect(rec.instances.get(id)?.playing).toBe(true);
    touch(g, HudManagerLudoGame.animation!, "exit_box");
    framesUntil(g, () => v.currentScreen?.name === "ScreenQuit");
    const q = v.currentScreen as ScreenQuit;
    // Offline the dialog pauses the sound so that "no" can resume it. Online it has been stopped
    // instead, so there is no pause to check.
    if (mode !== SnakesNLadderGameModes.pvp) expect(rec.instances.get(id)?.paused).toBe(true);
    framesUntil(g, () => q.animation.isPlaying(q.IDLE));
    // Switched off while the loop is paused, the sound must end on "no" and not resume silently.
    if (soundOff) touch(g, q.animation, "sound_box");
    touch(g, q.animation, "no_box");
    framesUntil(g, () => v.currentScreen === null);
    const i = rec.instances.get(id);
    if (after === "playing") expect(i).toMatchObject({ playing: true, paused: false });
    else expect(i?.playing ?? false).toBe(false);
    // The sound button changes a static multiplier that afterEach does not touch, so it is put
    // back here for the tests that follow.
    PlayerProfile.setSfxVolumeMultiplier(1);
  });
});
