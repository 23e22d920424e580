/*
 * Checks the stake arithmetic on its own, then the set-up screens inside a launched game that is
 * driven frame by frame. The stake tests load a small cost table and read a SetUpCost directly.
 * The screen tests launch a game to the board games' menu, open a screen on that view, tap the
 * centres of named boxes and read the static settings the taps changed. Those statics outlive a
 * test, so they are reset after each one. Frame counts matter: Play and Back act when their press
 * animation completes, not at the touch, so a tap on them needs enough frames behind it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { putData } from "../../../../test/newgameproject/boardgames/ludo/LudoFixture";
import { boxCentre } from "../../../../test/newgameproject/boardgames/ludo/MatchFixture";
import { dialogs, type Launched, launch } from "../../../../test/newgameproject/LaunchFixture";
import { printedLines } from "../../../../test/platform/TestHooks";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameManager } from "../../../gamemanager/GameManager";
import { MemoryBackend } from "../../../platform/store/KeyValueBackend";
import { Game } from "../../app/Game";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { ENTRY_COSTS_FILE, EntryCosts } from "../common/EntryCosts";
import {
  GameModeSettings,
  PvpGameModes,
  SnakesNLadderGameModes,
  vsComputerGameModes,
} from "../common/GameModeSettings";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import { LudoGamePlayView } from "../ludo/LudoGamePlayView";
import { LudoMenuView, WelcomeBack } from "../ludo/LudoMenuView";
import type { LudoRig } from "../ludo/LudoRig";
import { SnakesAndLaddersGamePlayView } from "../snakes/SnakesAndLaddersGamePlayView";
import type { FreeThemeScreen } from "./FreeThemeScreen";
import type { ScreenGameSettingPvp } from "./ScreenGameSettingPvp";
import { ScreenGameSettingSnakeAndLadder } from "./ScreenGameSettingSnakeAndLadder";
import { SetUpCost } from "./SetUpCost";
import { SetUpParts } from "./SetUpParts";

// Settings are statics and the spies sit on shared objects such as Game, SetUpParts and the
// GameFont prototype. Without this a chosen mode, a computer seat or a call count would carry over
// into the next test. Coins and the win record are not reset here; menu sets them anew.
afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  PassNPlaySettings.resetForTests();
  vi.restoreAllMocks();
});

// A small table: classic with two players fully given, quick with four a cost whose prize is a
// half coin, Snakes and Ladders absent.
const FIXTURE = {
  pvp: {
    classic: {
      cost: { "2": 500 },
      plusIncrement: { "2": 250 },
      minCosts: { "2": 250 },
      maxCosts: { "2": 1500 },
      winningMultiplier: { "2": 1.8 },
      rewardPercent: { "2": { "1": 1, "2": 0 } },
    },
    quick: {
      cost: { "4": 333 },
      plusIncrement: { "4": 10 },
      minCosts: { "4": 100 },
      maxCosts: { "4": 1000 },
      winningMultiplier: { "4": 1.5 },
    },
  },
};

describe("the stake of an online set-up", () => {
  const lines = printedLines();

  // Each row gives mode, players, steps, then the expected cost, minimum flag, maximum flag and
  // prize. Four steps up give 500 + 4 × 250 = 1500, which equals the maximum and already counts as
  // maxed out; five give 1750, held to 1500, and 1500 × 1.8 pays 2700. The half coin is 333 × 1.5
  // = 499.5, which rounds to 500. With the defaults, 95 steps give 10500, held to 10000.
  it.each([
    ["the base cost", "classic", 2, 0, 500, false, false, 900],
    ["one step down reaches the minimum", "classic", 2, -1, 250, true, false, 450],
    ["two steps down stay at the minimum", "classic", 2, -2, 250, true, false, 450],
    ["four steps up reach the maximum", "classic", 2, 4, 1500, false, true, 2700],
    ["five steps up stay at the maximum", "classic", 2, 5, 1500, false, true, 2700],
    ["a prize of a half coin rounds up", "quick", 4, 0, 333, false, false, 500],
    [
      "a game the file lacks: base 1000, step 100, multiplier 2",
      "snakesNLadder",
      2,
      3,
      1300,
      false,
      false,
      2600,
    ],
    ["the defaults' minimum 500", "snakesNLadder", 4, -5, 500, true, false, 1000],
    ["the defaults' maximum 10000", "snakesNLadder", 4, 95, 10000, false, true, 20000],
  ] as const)("%s", (_name, mode, players, k, cost, min, max, win) => {
    putData({ [ENTRY_COSTS_FILE]: JSON.stringify(FIXTURE) });
    EntryCosts.init();
    const s = new SetUpCost();
    // Set directly rather than through plus and minus, which refuse a step past an end; this way
    // the rows can also cover the clamp beyond both bounds.
    s.plusMultiplier = k;
    s.update(mode, players);
    // The prize is worked out from the cost that update has just stored, so this call has to come
    // second.
    s.updateWinAmount(mode, players);
    expect([s.cost, s.minReached, s.maxedOut, s.winningAmout]).toEqual([cost, min, max, win]);
  });

  it("plus and minus stop at the ends, however fast they come", () => {
    putData({ [ENTRY_COSTS_FILE]: JSON.stringify(FIXTURE) });
    EntryCosts.init();
    const s = new SetUpCost();
    // The steps reuse the mode and player count of the last update, so one update must come before
    // the first plus.
    s.update("classic", 2);
    const ups = Array.from({ length: 10 }, () => s.plus());
    // From 500 the counted steps are 750, 1000, 1250 and 1500; the last sets maxedOut at once and
    // the other six taps are refused. No frame runs in between, so the flags must come from plus
    // itself.
    expect(ups.filter(Boolean)).toHaveLength(4);
    expect([s.plusMultiplier, s.cost, s.maxedOut]).toEqual([4, 1500, true]);
    const downs = Array.from({ length: 10 }, () => s.minus());
    // Refused taps left the multiplier at 4, so the way down starts to move at once: 1250, 1000,
    // 750, 500 and 250 are five counted steps, ending at multiplier -1.
    expect(downs.filter(Boolean)).toHaveLength(5);
    expect([s.plusMultiplier, s.cost, s.minReached]).toEqual([-1, 250, true]);
  });

  it("a file with missing entries uses the defaults and names every missing one in one line", () => {
    putData({ [ENTRY_COSTS_FILE]: JSON.stringify(FIXTURE) });
    EntryCosts.init();
    const s = new SetUpCost();
    // Repeated as a screen would repeat it, once a frame: the defaults must not print their
    // message again on each lookup.
    for (let i = 0; i < 30; i++) s.update("snakesNLadder", 2);
    // The loading message names the same file, so it is left out before the lines are counted.
    const said = lines.filter((l) => l.includes(ENTRY_COSTS_FILE) && !l.includes("Loading..."));
    expect(said, said.join("\n")).toHaveLength(1);
    expect(said[0]).toContain('pvp.classic.cost["4"]: missing');
    expect(said[0]).toContain("pvp.quick.rewardPercent: missing");
    expect(said[0]).toContain("pvp.snakesNLadder: missing");
    expect(said[0]).toContain("defaults");
  });
});

/** The board games' menu of a launched game, for a player with that Ludo record and coins. */
function menu(coins: number, record: [number, number] = [2, 1]): { g: Launched; v: LudoMenuView } {
  // The record is wins, then losses. Its default is a player who already has results; pass [0, 0]
  // for the newcomer's behaviour, such as the pointing hand.
  WelcomeBack.shownOnceInSession = true;
  const g = launch(new MemoryBackend());
  g.pastSplash();
  [PlayerDataCarromGame.versusWins, PlayerDataCarromGame.losses] = record;
  Game.changeView(508, true);
  for (let i = 0; i < 8; i++) g.frame();
  // Coins are set last, after the frames that bring up the menu, so the test starts from exactly
  // this balance.
  PlayerStateManager.currentCredits = coins;
  return { g, v: GameManager.currentView as LudoMenuView };
}

/**
 * Shows a screen of the menu and runs three frames, so its skeleton has been placed and stepped
 * before a tap looks up a box.
 */
function open(g: Launched, v: LudoMenuView, screen: unknown): void {
  v.setScreenForView(screen as LudoMenuView["currentScreen"], false);
  for (let i = 0; i < 3; i++) g.frame();
}

/**
 * Presses and releases at the centre of a box, looked up in the rig's present pose, then runs the
 * frames. With 0 frames the next tap lands before any update; a larger number lets a press
 * animation finish. The touch goes to the view that is current at that moment, which may differ
 * from the one the rig belongs to.
 */
function tap(g: Launched, rig: LudoRig, box: string, frames = 1): void {
  const at = boxCentre(rig, box);
  expect(at, box).not.toBeNull();
  const v = GameManager.currentView!;
  v.pointerPressed(0, at![0], at![1]);
  v.pointerReleased(0, at![0], at![1]);
  for (let i = 0; i < frames; i++) g.frame();
}

function run(g: Launched, frames: number): void {
  for (let i = 0; i < frames; i++) g.frame();
}

describe("the set-up screens in the launched game", () => {
  it("online Ludo: a chosen 1,500 is shown, recorded, charged once at the match's start, and kept for the recovery", () => {
    const { g, v } = menu(5000);
    GameModeSettings.setPvpData(PvpGameModes.classic);
    const pvp = v.screenGameSettingPvp as ScreenGameSettingPvp;
    open(g, v, pvp);
    tap(g, pvp.animation, "4P_box", 2);
    tap(g, pvp.animation, "P3_box", 2);
    // The generated ladder: 500 and steps of 250.
    for (let i = 0; i < 4; i++) tap(g, pvp.animation, "plus_box");
    // Lets the last plus press finish and the screen return to its idle before the amount is read.
    run(g, 30);
    const drawn: string[] = [];
    const draw = GameFont.prototype.drawStringCentered;
    // The spy records each text and still calls the real method with its own font as this, so
    // drawing goes on as usual.
    vi.spyOn(GameFont.prototype, "drawStringCentered").mockImplementation(function (this: GameFont, ...a) {
      drawn.push(a[1] as string);
      return (draw as (...x: unknown[]) => void).apply(this, a);
    });
    g.frame();
    expect(pvp.cost).toBe(1500);
    expect(drawn).toContain("1500");
    const views = vi.spyOn(Game, "changeView");
    // Taps on Play while its press plays, and again after, start one search and one match.
    tap(g, pvp.animation, "play_box");
    tap(g, pvp.animation, "play_box");
    run(g, 25);
    tap(g, pvp.animation, "play_box");
    // Play records the stake and the prize before it checks the connection and the coins, so both
    // can be read while the search is still running.
    expect(BoardGameSettings.ludoEntryCost).toBe(1500);
    expect(BoardGameSettings.currentWinAmount).toBe(
      Math.round(1500 * EntryCosts.getWinningMultiplier("classic", 4)),
    );
    // Enough frames for the search to end and the match to open; the filter below then counts how
    // often view 500 was asked for.
    run(g, 4 * 30 + 60);
    expect(views.mock.calls.filter(([id]) => id === 500)).toHaveLength(1);
    expect(GameManager.currentView).toBeInstanceOf(LudoGamePlayView);
    const m = GameManager.currentView as LudoGamePlayView;
    expect([m.isOnline(), m.totalPlayers, m.startingIDForPlayer]).toEqual([true, 4, 3]);
    // 5000 - 1500 = 3500. The balance is read again 60 frames later to show that the running match
    // does not charge a second time.
    expect(PlayerStateManager.balance(1)).toBe(3500);
    run(g, 60);
    expect(PlayerStateManager.balance(1)).toBe(3500);
    expect(LudoMenuView.recordedFee()).toBe(1500);
  }, 30_000);

  it("Snakes and Ladders against the computer with four players: a double tap on Play starts one match", () => {
    // No coins at all: a match against the computer starts through localMatch, which returns
    // before the stake and the coins are looked at.
    const { g, v } = menu(0);
    const snl = v.screenGameSettingSnakeAndLadder as ScreenGameSettingSnakeAndLadder;
    open(g, v, snl);
    tap(g, snl.animation, "vsComputer_box");
    tap(g, snl.animation, "4P_box");
    const views = vi.spyOn(Game, "changeView");
    // No frame runs between the two taps, so both fall before the press has stepped. The 40 frames
    // after the second let the press complete and start the match.
    tap(g, snl.animation, "play_box", 0);
    tap(g, snl.animation, "play_box", 40);
    expect(views.mock.calls.filter(([id]) => id === 533)).toHaveLength(1);
    run(g, 20);
    expect(GameManager.currentView).toBeInstanceOf(SnakesAndLaddersGamePlayView);
    const m = GameManager.currentView as SnakesAndLaddersGamePlayView;
    expect([GameModeSettings.currentSnakesNLadderGameMode, m.totalPlayers]).toEqual([
      SnakesNLadderGameModes.vsComputer,
      4,
    ]);
    expect(PlayerStateManager.balance(1)).toBe(0);
  }, 30_000);

  // Play acts when playPress completes. Three frames in, the press is still under way; the mode
  // box then puts another animation in its place, so that completion does not come, even after 60
  // frames.
  it("a mode box pressed while Play's press plays cuts it short: no match starts", () => {
    const { g, v } = menu(5000);
    const snl = v.screenGameSettingSnakeAndLadder as ScreenGameSettingSnakeAndLadder;
    open(g, v, snl);
    tap(g, snl.animation, "play_box", 3);
    tap(g, snl.animation, "vsComputer_box", 60);
    expect(GameManager.currentView).toBe(v);
    expect(v.currentScreen).toBe(snl);
  });

  it("too few coins for the stake: the coins dialog; its advertisement pays 1000 once, through the platform", () => {
    // 100 coins are below the base stake. The offer also depends on Debug.enabled being off, since
    // coinsCover accepts any balance in a debug build.
    const { g, v } = menu(100);
    const snl = v.screenGameSettingSnakeAndLadder as ScreenGameSettingSnakeAndLadder;
    open(g, v, snl);
    tap(g, snl.animation, "play_box", 40);
    expect(dialogs("Insufficient Coins")).toHaveLength(1);
    expect(GameManager.currentView).toBe(v);
    v.userSelectionReceived(ScreenGameSettingSnakeAndLadder.ID_COINS, 0, null);
    expect((g.platform.host as unknown as { calls: string[] }).calls).toContain("showRewardedAd");
    // The reward is reported twice through the game and once straight to the screen, but one
    // advertisement was asked for: 100 + 1000 = 1100, not 2100 or 3100.
    Game.instance!.onRewardUserEvent();
    Game.instance!.onRewardUserEvent();
    snl.rewardUserEvent();
    expect(PlayerStateManager.balance(1)).toBe(1100);
  });

  it("the rules' help takes the taps on it: quick inside it turns its page, not the rule set; the cross closes it", () => {
    const { g, v } = menu(5000);
    GameModeSettings.setPvpData(PvpGameModes.classic);
    const pvp = v.screenGameSettingPvp as ScreenGameSettingPvp;
    open(g, v, pvp);
    tap(g, pvp.animation, "info_box", 40);
    expect(pvp.helpAnimation.current()).toBe("classic_idle");
    // The help and the screen behind it both have a box called quick_box. The help must take the
    // press first, or this tap would change the rule set as well as the page.
    tap(g, pvp.helpAnimation, "quick_box", 2);
    expect([pvp.helpAnimation.current(), GameModeSettings.currentPvpGameMode]).toEqual([
      "quick_idle",
      "classic",
    ]);
    tap(g, pvp.helpAnimation, "close_box", 40);
    expect(pvp.helpAnimation.current()).toBe("blank");
    tap(g, pvp.animation, "quick_box", 2);
    expect(GameModeSettings.currentPvpGameMode).toBe(PvpGameModes.quick);
  });

  it("a fresh showing starts at two players online and the base cost, whatever was chosen before", () => {
    const { g, v } = menu(5000);
    const snl = v.screenGameSettingSnakeAndLadder as ScreenGameSettingSnakeAndLadder;
    open(g, v, snl);
    tap(g, snl.animation, "4P_box", 2);
    tap(g, snl.animation, "plus_box", 2);
    tap(g, snl.animation, "playOfflineTick_box", 2);
    v.setScreenForView(null, false);
    run(g, 3);
    // The same screen object is shown again, so the fresh state has to come from showing it, not
    // from building it. A cost equal to the base also proves the plus step is gone.
    open(g, v, snl);
    expect([snl.playerCount, GameModeSettings.currentSnakesNLadderGameMode]).toEqual([
      2,
      SnakesNLadderGameModes.pvp,
    ]);
    expect(snl.cost).toBe(EntryCosts.getEntryCost("snakesNLadder", 2));
  });

  it("pass and play: a computer seat within the limit, then Play opens the Ludo match with those seats", () => {
    const { g, v } = menu(0);
    const pnp = v.screenGameSettingPnP as unknown as { animation: LudoRig };
    open(g, v, pnp);
    run(g, 30);
    tap(g, pnp.animation, "4P_box", 2);
    tap(g, pnp.animation, "bot2_box", 2);
    tap(g, pnp.animation, "bot3_box", 2);
    tap(g, pnp.animation, "bot4_box", 2);
    // Four players allow two computer seats: seats 2 and 3 are taken, and the tap on bot4 changes
    // nothing.
    expect([PassNPlaySettings.totalPlayers, [...PassNPlaySettings.botList]]).toEqual([4, [2, 3]]);
    tap(g, pnp.animation, "play_box", 60);
    expect(GameManager.currentView).toBeInstanceOf(LudoGamePlayView);
    const m = GameManager.currentView as LudoGamePlayView;
    expect(m.playerArrayList.filter((p) => !p.isHuman).map((p) => p.ID)).toEqual([2, 3]);
  }, 30_000);

  it("the free theme counts down on the game's clock as 23:5:9, and a try backs up the theme equipped then", () => {
    const { g, v } = menu(0);
    PlayerDataCarromGame.hasEquippedFreeSkinOnce = false;
    PlayerDataCarromGame.triedSkinOnce = false;
    PlayerDataCarromGame.equippedBoardSkin = "candy";
    // 23 hours, 5 minutes and 9 seconds from now, in milliseconds. The extra 900 ms keep the text
    // at 9 seconds if a little time passes while the screen opens. The parts are shown without
    // leading zeros, hence 23:5:9.
    LudoMenuView.skinUnlockEndTime = g.platform.clock.now() + ((23 * 60 + 5) * 60 + 9) * 1000 + 900;
    const free = v.freeThemeScreen as FreeThemeScreen;
    open(g, v, free);
    expect(free.timeText()).toBe("23:5:9");
    run(g, 40);
    tap(g, free.animation, "try_box", 40);
    expect([PlayerDataCarromGame.equippedBoardSkin, PlayerDataCarromGame.backUpBoardSkin]).toEqual([
      "fort",
      "candy",
    ]);
    expect(PlayerDataCarromGame.triedSkinOnce).toBe(true);
    expect(v.currentScreen).toBeNull();
    open(g, v, free);
    run(g, 40);
    expect(free.EXIT).toBe("exit");
    expect(free.animation.spine.skeleton.findSlot("try")?.attachment).toBeNull();
    // Tried once: no try button any more, and the free period ends while the screen is up.
    g.platform.clock.advance(((23 * 60 + 5) * 60 + 10) * 1000);
    // The clock was moved on by 23:5:10, more than the 23:5:9.9 set at the start, so the end has
    // passed however little time the frames themselves took.
    run(g, 3);
    expect(v.currentScreen?.name).toBe("ScreenFreeThemeUnlocked");
  }, 30_000);
});

describe("the online Ludo set-up's edges", () => {
  function pvp(record: [number, number] = [2, 1]) {
    const { g, v } = menu(5000, record);
    const s = v.screenGameSettingPvp as unknown as ScreenGameSettingPvp;
    open(g, v, s);
    run(g, 10);
    return { g, v, s };
  }

  // The colour is stored as text, so the seats compare as "6" and "1". The change is made in an
  // update, so the tap needs its frames before the colour is read.
  it("two or four players while seat 5 or 6 is chosen move the colour to seat 1 at the next update", () => {
    const { g, s } = pvp();
    tap(g, s.animation, "6P_box", 2);
    tap(g, s.animation, "P6_box", 2);
    expect(BoardGameSettings.savedColor).toBe("6");
    tap(g, s.animation, "4P_box", 2);
    expect(BoardGameSettings.savedColor).toBe("1");
  });

  it.each([
    ["a count", "4P_box", 1],
    ["a colour", "P2_box", 1],
    ["a rule set", "quick_box", 1],
    ["plus", "plus_box", 0],
    ["minus", "minus_box", 0],
  ])("%s box plays %i click", (_name, box, clicks) => {
    const { g, s } = pvp();
    // Done before the spy is set: the step up gives minus something to take back, and 40 frames
    // let its press end. Plus and minus do not go through SetUpParts.click, hence their zero.
    tap(g, s.animation, "plus_box", 40);
    const click = vi.spyOn(SetUpParts, "click");
    tap(g, s.animation, box, 2);
    expect(click).toHaveBeenCalledTimes(clicks);
  });

  // Without a connection a player with results would get the no-internet dialog. A newcomer is
  // given a local match instead: the chosen four players and seat 3 give way to two players and
  // seat 1, in the online settings too, while the chosen rule set carries over to the match.
  it.each([
    ["quick", "quick_box", vsComputerGameModes.quick],
    ["classic", "classic_box", vsComputerGameModes.classic],
  ])(
    "a new player without a connection who presses Play in %s plays two seats against the computer in seat 1",
    (_n, box, rules) => {
      const { g, s } = pvp([0, 0]);
      tap(g, s.animation, "4P_box", 2);
      tap(g, s.animation, "P3_box", 2);
      tap(g, s.animation, box, 2);
      g.platform.host.online = false;
      tap(g, s.animation, "play_box", 60);
      // Put back before the checks, so a failing one cannot leave the host offline.
      g.platform.host.online = true;
      expect(GameManager.currentView).toBeInstanceOf(LudoGamePlayView);
      expect([BoardGameSettings.vsComputerPlayers, BoardGameSettings.vsComputerSeat]).toEqual([2, 1]);
      expect([BoardGameSettings.savedPlayerCount, BoardGameSettings.savedColor]).toEqual([2, "1"]);
      expect(GameModeSettings.currentVsComputerGameMode).toBe(rules);
    },
  );
});

describe("the pass-and-play and vs-computer set-ups' edges", () => {
  function pnp() {
    const { g, v } = menu(0);
    const s = v.screenGameSettingPnP as unknown as { animation: LudoRig };
    open(g, v, s);
    run(g, 30);
    return { g, s };
  }

  it.each([
    ["3 to 4 players", "3P_box", "4P_box"],
    ["between the two 2-player layouts", "tick1_box", "tick2_box"],
  ])("switching the layout clears every computer seat: %s", (_name, first, second) => {
    const { g, s } = pnp();
    // Starting from five players makes the first layout a real change. It must clear seat 2: three
    // players allow one computer seat, so if seat 2 were still held, the tap on bot3 would be
    // refused and the list would not be [3].
    tap(g, s.animation, "5P_box", 2);
    tap(g, s.animation, "bot2_box", 2);
    tap(g, s.animation, first, 2);
    // Two players allow no computer seat by tap; one left from before is cleared all the same.
    if (PassNPlaySettings.totalPlayers > 2) tap(g, s.animation, "bot3_box", 2);
    else PassNPlaySettings.botList = [3];
    expect([...PassNPlaySettings.botList]).toEqual([3]);
    tap(g, s.animation, second, 2);
    expect([...PassNPlaySettings.botList]).toEqual([]);
  });

  it("two players allow no computer seat; at the limit a human seat stays human and a computer seat is freed", () => {
    const { g, s } = pnp();
    tap(g, s.animation, "bot1_box", 2);
    expect([...PassNPlaySettings.botList]).toEqual([]);
    tap(g, s.animation, "3P_box", 2);
    tap(g, s.animation, "bot1_box", 2);
    // Three players allow one computer seat, so seat 2 stays human while seat 1 is taken. Tapping
    // seat 1 again frees it, which the limit does not prevent.
    tap(g, s.animation, "bot2_box", 2);
    expect([...PassNPlaySettings.botList]).toEqual([1]);
    tap(g, s.animation, "bot1_box", 2);
    expect([...PassNPlaySettings.botList]).toEqual([]);
  });

  function vsComputer(record: [number, number] = [2, 1]) {
    const { g, v } = menu(0, record);
    const s = v.screenGameSettingVsComputer as unknown as { animation: LudoRig; tutorialFinger: LudoRig };
    open(g, v, s);
    run(g, 30);
    return { g, s };
  }

  // The rule differs from online Ludo, where two or four players move a seat of 5 or 6 back to 1.
  // Here seat 5 survives those counts, and choosing five or six players is what moves it.
  it.each([
    ["2 players keep seat 5", "2P_box", 5],
    ["4 players keep seat 5", "4P_box", 5],
    ["5 players move it to seat 1", "5P_box", 1],
    ["6 players move it to seat 1", "6P_box", 1],
  ])("against the computer, %s", (_name, box, seat) => {
    const { g, s } = vsComputer();
    // Starts from a count other than the tested one, so the later tap is a real change; five and
    // six both offer seat 5.
    tap(g, s.animation, box === "6P_box" ? "5P_box" : "6P_box", 2);
    tap(g, s.animation, "P5_box", 2);
    expect(BoardGameSettings.vsComputerSeat).toBe(5);
    tap(g, s.animation, box, 2);
    expect(BoardGameSettings.vsComputerSeat).toBe(seat);
  });

  it.each([
    ["a new player, 4 players", [0, 0], "4P_box", "idle"],
    ["a new player, 2 players", [0, 0], "2P_box", "blank"],
    ["a player with a result, 6 players", [1, 0], "6P_box", "blank"],
  ] as const)("the pointing hand of the vs-computer set-up: %s", (_name, record, box, hand) => {
    const { g, s } = vsComputer([...record]);
    tap(g, s.animation, box, 3);
    expect(s.tutorialFinger.current()).toBe(hand);
  });
});

describe("the online set-up screens of both games, one set of boxes", () => {
  // Each entry holds a name, a way to get the screen, its count slots, and its option boxes with
  // the ticks expected after each tap. The screen is given as a function because it exists only
  // once a test has launched its game. P3Tick is expected again after quick_box because colour and
  // rule set are chosen separately.
  const SCREENS = [
    [
      "online Ludo",
      (v: LudoMenuView) => v.screenGameSettingPvp as ScreenGameSettingPvp,
      ["2P", "4P", "5P", "6P"],
      [
        ["P3_box", ["P3Tick", "classicTick"]],
        ["quick_box", ["P3Tick", "quickTick"]],
      ],
    ],
    [
      "Snakes and Ladders",
      (v: LudoMenuView) => v.screenGameSettingSnakeAndLadder as ScreenGameSettingSnakeAndLadder,
      ["2P", "4P"],
      [
        ["vsComputer_box", ["vsComputerTick"]],
        ["playOfflineTick_box", ["playOfflineTick"]],
        ["playOnline_box", ["playOnlineTick"]],
      ],
    ],
  ] as const;
  // The ticks of both games in one list. shown keeps this order, so the expected lists above must
  // follow it, with P3Tick before classicTick.
  const TICKS = [
    ...[1, 2, 3, 4, 5, 6].map((s) => `P${s}Tick`),
    "classicTick",
    "quickTick",
    "playOnlineTick",
    "vsComputerTick",
    "playOfflineTick",
  ];

  // The slots that show a picture now. A slot the skeleton lacks is treated like a hidden one,
  // which lets one list serve both screens.
  function shown(rig: LudoRig, slots: readonly string[]): string[] {
    return slots.filter((s) => rig.spine.skeleton.findSlot(s)?.attachment);
  }

  it.each(SCREENS)(
    "%s: each count box shows its count alone and starts the stake again",
    (_n, pick, counts) => {
      const { g, v } = menu(50_000);
      GameModeSettings.setPvpData(PvpGameModes.classic);
      const s = pick(v);
      open(g, v, s);
      for (const c of counts) {
        // Moves to another count first, as the stake starts again only when the count differs from
        // the last frame's. For 2P the other is 4P; for the rest it is 2P.
        tap(g, s.animation, `${counts.find((o) => o !== c)}_box`, 2);
        tap(g, s.animation, "plus_box", 40);
        expect(s.stake.plusMultiplier).toBe(1);
        tap(g, s.animation, `${c}_box`, 2);
        expect(shown(s.animation, counts)).toEqual([c]);
        expect(s.stake.plusMultiplier).toBe(0);
      }
    },
  );

  it.each(SCREENS)("%s: an option box clicks once and shows its own tick", (_n, pick, _c, options) => {
    const { g, v } = menu(5000);
    GameModeSettings.setPvpData(PvpGameModes.classic);
    const s = pick(v);
    open(g, v, s);
    for (const [box, ticks] of options) {
      const click = vi.spyOn(SetUpParts, "click");
      tap(g, s.animation, box, 2);
      expect(click).toHaveBeenCalledTimes(1);
      // Restored within the loop so that each box's clicks are counted from zero.
      click.mockRestore();
      expect(shown(s.animation, TICKS)).toEqual(ticks);
    }
  });

  it.each(SCREENS)("%s: Back closes the screen once its press has played", (_n, pick) => {
    const { g, v } = menu(5000);
    const s = pick(v);
    open(g, v, s);
    // Back closes the screen from the completion of backPress, so the tap is followed by 60
    // frames. The menu view itself must stay current.
    tap(g, s.animation, "back_box", 60);
    expect(v.currentScreen).toBeNull();
    expect(GameManager.currentView).toBe(v);
  });
});
