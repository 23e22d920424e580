/*
 * Plays Snakes and Ladders matches through the test fixture and checks turns, results, fees,
 * re-rolls, notices, debug drawing and sounds. A test starts a match with startSnL, usually takes
 * it through loading with ready(), and then either steps the view alone with updateView or runs
 * whole frames with frame(). To reach a rare position quickly, several tests place a token by hand
 * and call the seat's play with a chosen number. Coins, prices and counters are shared by all
 * tests, so they are compared with values read or set beforehand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FONT_FILE } from "../../../../content/palette";
import { snakesAndLadderBoard } from "../../../../content/skeletons/ludo/snakesAndLadderBoards";
import {
  diceCentre,
  startSnL,
  tapDiceIfHumanTurn,
} from "../../../../test/newgameproject/boardgames/ludo/SnLMatchFixture";
import { dialogs } from "../../../../test/newgameproject/LaunchFixture";
import { SkeletonGenerator } from "../../../../tools/skeleton/SkeletonGenerator";
import { Debug } from "../../../gamemanager/Debug";
import { GameManager } from "../../../gamemanager/GameManager";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AssetFiles } from "../../../platform/assets/AssetFiles";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { PlatformService } from "../../../platform/PlatformService";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { GameModeSettings, SnakesNLadderGameModes } from "../common/GameModeSettings";
import { Undobutton } from "../common/Undobutton";
import { LudoMenuView } from "../ludo/LudoMenuView";
import type { LudoRig } from "../ludo/LudoRig";
import { SnakesAndLaddersGamePlayView } from "./SnakesAndLaddersGamePlayView";
import { UndoButtonSnakeAndLadder } from "./UndoButtonSnakeAndLadder";

// The board index is a static that each load moves on. Without the reset a later test could load
// board 2 while it changes or expects the files of board 1.
afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  SnakesAndLaddersGamePlayView.boardIndex = 1;
  vi.restoreAllMocks();
});

const online = SnakesNLadderGameModes.pvp;
const BOARD1 = "Images/GameObjects/snakesAndLadderBoards/snakenLadder1_skeleton";

/** Steps until the test holds, tapping the dice for human seats as a player would. */
function stepUntil(v: SnakesAndLaddersGamePlayView, test: () => boolean, limit = 60_000, tap = true): number {
  // The test is checked before each step, so a condition that already holds returns 0 and changes
  // nothing. With tap false a human seat's dice stays untouched, and the match waits there.
  for (let i = 0; i < limit; i++) {
    if (test()) return i;
    v.updateView();
    if (tap) tapDiceIfHumanTurn(v);
  }
  throw new Error(`not reached in ${limit} steps`);
}

/**
 * Counts the start events in the shared log of recent events. The log carries over between tests,
 * so a test that counts has to empty it first.
 */
const levelStarts = () => AnalyticsManager.recent.filter(([k]) => k === "Level_Start_ag").length;

describe("a Snakes and Ladders match on the committed boards", () => {
  it("four seats against the computer play to exactly one result", () => {
    const g = startSnL({ seed: 3 });
    g.ready();
    const v = g.view();
    expect(v.snakesAndLadderPlayerArrayList.map((p) => p.isHuman)).toEqual([true, false, false, false]);
    expect(v.snakesAndLadderPlayerArrayList.map((p) => p.aiData?.name ?? "You")).toEqual([
      "You",
      "Bot2",
      "Bot3",
      "Bot4",
    ]);
    // Taps for the human seat while the computer seats play by themselves; the high limit leaves
    // room for a long match.
    stepUntil(v, () => v.currentScreen !== null, 200_000);
    expect(v.currentScreen?.name).toMatch(/^Screen(Winner|Loser)$/);
    // Goes on well past the result, so a second request for a result screen would show up in the
    // count.
    for (let i = 0; i < 120; i++) v.updateView();
    expect(v.resultRequests).toBe(1);
  }, 60_000);

  it("successive match views take boards 1, 2, 3 and 3; a replay keeps its board", () => {
    const boards: string[] = [];
    // Each pass opens a new match view, and each successful load moves the static index on: 1, 2,
    // 3, and then 3 again.
    for (let k = 0; k < 4; k++) {
      const g = startSnL({ seed: k });
      g.ready();
      boards.push(g.view().boardPath);
    }
    expect(boards.map((b) => b.match(/snakenLadder(\d)_/)![1])).toEqual(["1", "2", "3", "3"]);
    const v = GameManager.currentView as SnakesAndLaddersGamePlayView;
    v.restartLevel();
    v.updateView();
    expect(v.boardPath).toBe(boards[3]);
  }, 60_000);

  it.each([
    ["on", true, "a new match view"],
    ["off", false, "nothing"],
  ] as const)("with the developer tools %s, W replaces the match with %s", (_tools, debug, _what) => {
    const g = startSnL();
    g.ready();
    const before = g.view();
    // The debug switch is global and afterEach does not reset it, so its old value is put back
    // even if the key press throws.
    const wasDebug = Debug.enabled;
    Debug.enabled = debug;
    try {
      GameManager.keyPressed(172, 0);
    } finally {
      Debug.enabled = wasDebug;
    }
    expect(GameManager.currentView).toBeInstanceOf(SnakesAndLaddersGamePlayView);
    // One assertion serves both rows: the view must have changed exactly when the tools are on.
    expect(GameManager.currentView !== before).toBe(debug);
    // The new view loads its match as any opened view does.
    if (debug) g.ready();
    expect(g.view().snakesAndLadderPlayerArrayList).toHaveLength(4);
  });

  it('sends "Level_Start" once per load and once per restart', () => {
    // Emptied before the match starts, so that the event sent on loading is counted.
    AnalyticsManager.recent.length = 0;
    const g = startSnL();
    g.ready();
    // The extra frames would bring out an event that is sent repeatedly rather than once.
    for (let i = 0; i < 30; i++) g.frame();
    expect(levelStarts()).toBe(1);
    g.view().restartLevel();
    for (let i = 0; i < 30; i++) g.frame();
    expect(levelStarts()).toBe(2);
  });

  it("a finisher's crown plays its place in the centre, flies to its seat, then hands the turn on and opens the winner screen", () => {
    const g = startSnL({ seed: 5 });
    g.ready();
    const v = g.view();
    const me = v.currentPlayer();
    // Puts the token where a real throw would find it: free to move, on tile 97, with the turn
    // under way. Three steps from there end exactly on tile 100.
    me.token.canMove = true;
    me.token.currentTile = v.tile(97);
    v.isTurnInProgress = true;
    me.play(3);
    // The crown's animation name and position are not open to other code by type, so the cast
    // describes just the parts read here.
    const crown = me.gamePlayStatusIcon as unknown as {
      ENTRY: string;
      position: { x: number; y: number };
      isFlying(): boolean;
    };
    // Waits for the place animation to start. At that moment the crown must stand in the centre,
    // and the turn must still be with the first seat.
    stepUntil(v, () => crown.ENTRY === "1enter", 600, false);
    expect(crown.position).toEqual({ x: 360, y: 640 });
    expect(v.currentPlayerTurnIndex).toBe(0);
    stepUntil(v, () => v.currentScreen !== null, 1200, false);
    const bone = v.vfxBones[0]!;
    expect(crown.isFlying()).toBe(false);
    expect(crown.position).toEqual({ x: bone.worldX, y: bone.worldY });
    expect(v.currentScreen?.name).toBe("ScreenWinner");
    // The human has finished while three seats play on, so finishedWhileMatchGoesOn first passes
    // the turn to index 1 and then asks for the winner screen, once.
    expect(v.currentPlayerTurnIndex).toBe(1);
    expect(v.resultRequests).toBe(1);
  });

  it("taps on the dice while a token moves, or on a computer's turn, throw nothing", () => {
    const g = startSnL({ seed: 2 });
    g.ready();
    const v = g.view();
    const me = v.currentPlayer();
    // Sets up a move of four tiles from 30 without using the dice; after one update the token is
    // on its way.
    me.token.canMove = true;
    me.token.currentTile = v.tile(30);
    v.isTurnInProgress = true;
    me.play(4);
    v.updateView();
    expect(me.token.targetNotReached).toBe(true);
    const at = diceCentre(v)!;
    v.pointerPressed(0, at[0], at[1]);
    v.pointerReleased(0, at[0], at[1]);
    expect(v.dice!.isRolling).toBe(false);
    // The 4 went straight to play, so the stored number is still -999. A throw set off by the tap
    // would have shown in isRolling.
    expect(v.latestRandomNumber).toBe(-999);
    // Steps without taps until the move is over and the turn is with the second seat, which is a
    // computer. The same tap is then refused for a different reason.
    stepUntil(v, () => v.currentPlayerTurnIndex === 1, 600, false);
    v.pointerReleased(0, at[0], at[1]);
    expect(v.dice!.isRolling).toBe(false);
  });
});

/** What a token's drawn skeleton shows: its animation and the "you" slot's attachment. */
function drawnToken(v: SnakesAndLaddersGamePlayView, i: number): [string, string | null] {
  // The sprites are keyed by token and not open to other code, hence the cast. Reading the rig
  // checks what is drawn and not only what the token's fields say.
  const sprites = (v as unknown as { sprites: Map<unknown, { rig: LudoRig }> }).sprites;
  const rig = sprites.get(v.snakesAndLadderPlayerArrayList[i]!.token)!.rig;
  return [rig.current(), rig.spine.skeleton.findSlot("you")?.attachment?.name ?? null];
}

describe("the drawn tokens", () => {
  // The third value is what the first seat's token should wear. It is null in pass and play, where
  // marksYou is false and no token is marked.
  it.each([
    [SnakesNLadderGameModes.vsComputer, 4, "you"],
    [online, 2, "you"],
    [SnakesNLadderGameModes.passNPlay, 2, null],
  ])(
    '%s with %i seats: only the user\'s token wears "you"; shared tile 1 shrinks them all',
    (mode, players, mine) => {
      const g = startSnL({ seed: 5, mode, players });
      g.ready();
      const v = g.view();
      v.updateView();
      const n = v.snakesAndLadderPlayerArrayList.length;
      expect(n).toBe(players);
      // All tokens start together on tile 1, so each must show the small pose, and only the first
      // may wear the mark.
      expect(Array.from({ length: n }, (_, i) => drawnToken(v, i))).toEqual(
        Array.from({ length: n }, (_, i) => ["small", i === 0 ? mine : null]),
      );
      // Alone on a tile the token stands at full size again.
      const t = v.snakesAndLadderPlayerArrayList[0]!.token;
      t.canMove = true;
      // The token is taken off its old tile by hand, because setting currentTile alone would leave
      // it listed there and the others would still count as sharing.
      t.currentTile.removeToken(t);
      t.currentTile = v.tile(12);
      v.updateView();
      expect(drawnToken(v, 0)).toEqual(["idle", mine]);
      // With two seats the other token is now alone on tile 1 and grows back; with more, the rest
      // still share the tile and stay small.
      expect(drawnToken(v, 1)[0]).toBe(n > 2 ? "small" : "idle");
    },
  );
});

describe("the online fee and the re-roll button", () => {
  it("a load step that fails twice charges the fee once, after the load that worked", () => {
    const g = startSnL({ mode: online, seed: 4 });
    const coins = () => PlayerStateManager.balance(1);
    // Read before loading goes on, as the fee is checked as a difference from this balance.
    const before = coins();
    const skel = `${BOARD1}/skeleton.skel`;
    const bytes = AssetFiles.read(skel);
    // Three bytes cannot be read as a skeleton, so each attempt to build the board fails until the
    // real file is put back.
    AssetFiles.putFile(skel, new Uint8Array([1, 2, 3]));
    // The view's first step starts the loading picture, the next three load the sounds, the shared
    // art and the HUD, the two after each try the board.
    for (let i = 0; i < 6; i++) g.frame();
    expect((g.view().currentScreen as unknown as { failures: number }).failures).toBe(2);
    expect(coins()).toBe(before);
    // With the real bytes back the next attempt succeeds, and later tests find the file whole
    // again.
    AssetFiles.putFile(skel, bytes);
    g.ready();
    for (let i = 0; i < 30; i++) g.frame();
    // One fee of 500 in all: the two failed attempts cost nothing, and the 30 frames after loading
    // do not charge again.
    expect(coins()).toBe(before - 500);
  });

  it('a board without tile 57 shows "GAME ERROR" naming board and bone, then the Ludo menu', () => {
    const dialog = vi.spyOn(PlatformService, "showOptionsDialog");
    const d = snakesAndLadderBoard(1);
    // Board 1 with a single bone taken out, so that the error can have no other cause.
    const bad = { ...d, bones: d.bones.filter((b) => b.name !== "57") };
    const g = startSnL({
      before: () => {
        // Writes the generated skeleton over the real one before the match loads. The generator's
        // paths begin with "assets/", which the file store leaves out, so that part is cut off.
        for (const f of new SkeletonGenerator(FONT_FILE).generate(bad).files)
          if (f.path.endsWith(".skel")) AssetFiles.putFile(f.path.slice("assets/".length), f.bytes);
      },
    });
    for (let i = 0; i < 8; i++) g.frame();
    // The dialog's second argument is its title and the third its message. Comparing the whole
    // list also proves that the error appears only once.
    const errors = dialog.mock.calls.filter((c) => c[1] === "GAME ERROR").map((c) => String(c[2]));
    expect(errors).toEqual([`${BOARD1}: no bone for tile 57`]);
    expect(GameManager.currentView).toBeInstanceOf(LudoMenuView);
  }, 60_000);

  it("prices of paid re-rolls rise, stay with the next button, and are Snakes and Ladders' own", () => {
    const g = startSnL({ mode: online, players: 2, seed: 1 });
    g.ready();
    const v = g.view();
    // Ludo's button keeps its price in a static of its own; it is read here to show at the end
    // that it did not move.
    const ludoPrice = Undobutton.itemCost;
    // The price is a static that rises with each paid re-roll, so it is set to a known start
    // value.
    UndoButtonSnakeAndLadder.itemCost = 100;
    const b = v.undobutton!;
    // Without free re-rolls the next press has to be paid for.
    b.freeCount = 0;
    PlayerStateManager.addCredits(5000, 1);
    const user = v.userPlayer!;
    // Online the starting seat is random, so the turn is given to the user before the window
    // opens.
    v.currentPlayerTurnIndex = 0;
    b.startCountdown(user);
    const press = () => {
      const box = b.animation!.boxes();
      box.update();
      const p = box.bounds.polygons[0]!;
      // Entries 0 and 1 are the first corner and 4 and 5 the one opposite, so their mean is the
      // middle of the box: corners (0, 0) and (100, 40) give (50, 20).
      b.pointerPressed((p[0]! + p[4]!) / 2, (p[1]! + p[5]!) / 2);
    };
    const coins = PlayerStateManager.balance(1);
    press();
    // The press costs the price it was made at, 100; only then does the price go up to 200.
    expect(PlayerStateManager.balance(1)).toBe(coins - 100);
    expect(UndoButtonSnakeAndLadder.itemCost).toBe(200);
    const next = new UndoButtonSnakeAndLadder(v, () => null);
    // A new button starts with free re-rolls again and shows their number, while the raised price
    // stays with the class.
    expect(next.label()).toEqual({ bone: "count", text: String(next.freeCount) });
    expect(UndoButtonSnakeAndLadder.itemCost).toBe(200);
    expect(Undobutton.itemCost).toBe(ludoPrice);
  });

  it("a coin pack bought after the re-roll window closed only credits its coins", () => {
    const g = startSnL({ mode: online, players: 2, seed: 1 });
    g.ready();
    const v = g.view();
    const b = v.undobutton!;
    b.freeCount = 0;
    PlayerStateManager.addCredits(5000, 1);
    // Closes the window, so the purchase below arrives when there is no re-roll left to pay for.
    b.setOff();
    const coins = PlayerStateManager.balance(1);
    b.onCreditPackPurchased(null, "CoinPack1");
    // Only the button's callback is called, not the shop that credits the coins. An equal balance
    // therefore means that no re-roll was paid.
    expect(PlayerStateManager.balance(1)).toBe(coins);
    expect(v.dice!.isRolling).toBe(false);
    // In the window, but for a seat whose turn it no longer is: still nothing.
    b.startCountdown(v.snakesAndLadderPlayerArrayList[1]);
    b.onCreditPackPurchased(null, "CoinPack1");
    expect(PlayerStateManager.balance(1)).toBe(coins);
  });

  it("counts ladders and snakes of the user's own token only", () => {
    const g = startSnL({ mode: online, players: 2, seed: 1 });
    g.ready();
    const v = g.view();
    const [ladders, snakes] = [PlayerDataCarromGame.ladders, PlayerDataCarromGame.snakes];
    // Online the first seat is the user; the other one is a computer seat.
    const [me, bot] = v.snakesAndLadderPlayerArrayList;
    v.countJump(bot!.token, true);
    v.countJump(bot!.token, false);
    expect([PlayerDataCarromGame.ladders, PlayerDataCarromGame.snakes]).toEqual([ladders, snakes]);
    v.countJump(me!.token, true);
    v.countJump(me!.token, false);
    expect([PlayerDataCarromGame.ladders, PlayerDataCarromGame.snakes]).toEqual([ladders + 1, snakes + 1]);
  });
});

describe("an online match without its connection", () => {
  const noticed = () => dialogs("Connection Lost");

  // The two absences lie one second to either side of the limit of 120,000 milliseconds.
  it.each([
    ["more than two minutes away", 121_000, 1],
    ["two minutes or less away", 119_000, 0],
  ])("back after %s: %i notice", (_what, away, notices) => {
    const g = startSnL({ seed: 5, mode: online, players: 4 });
    g.ready();
    g.gdx.pause();
    // The fixture's clock is moved by hand, so the test does not have to wait.
    g.platform.clock.advance(away);
    g.gdx.resume();
    expect(noticed().length).toBe(notices);
  });

  it("a result screen up when the player comes back shows no notice", () => {
    const g = startSnL({ seed: 5, mode: online, players: 4 });
    g.ready();
    const v = g.view();
    v.setGameOverScreen();
    // A requested screen only becomes current with a frame, so one is run before the app is
    // paused.
    g.frame();
    g.gdx.pause();
    g.platform.clock.advance(300_000);
    g.gdx.resume();
    expect([noticed().length, v.currentScreen?.ID]).toEqual([0, 405]);
  });

  it("the connection lost mid-match shows one notice, and its Ok leaves for the Ludo menu", () => {
    const g = startSnL({ seed: 5, mode: online, players: 4 });
    g.ready();
    const v = g.view();
    g.platform.host.online = false;
    // Enough frames for the connection timer to run out; the count below shows that the notice
    // does not repeat.
    for (let i = 0; i < 400; i++) g.frame();
    const shown = noticed();
    expect(shown.length).toBe(1);
    const ok = shown[0]!.buttons[0]!.guiObject;
    // Presses and releases at the button's own position through GameManager, the way a real touch
    // comes in.
    GameManager.pointerPressed(0, ok.x, ok.y);
    GameManager.pointerReleased(0, ok.x, ok.y);
    // Ends as soon as the view has changed; the limit keeps a failure from looping for ever.
    for (let i = 0; i < 120 && GameManager.currentView === v; i++) g.frame();
    expect(GameManager.currentView?.ID).toBe(508);
  });

  it("builds the free theme's unlocked screen with the match's other screens", () => {
    const g = startSnL({ seed: 5 });
    g.ready();
    expect(g.view().freeThemeUnlockedScreen?.ID).toBe(440);
  });
});

describe("the match's debug drawing", () => {
  /** The debug texts of one drawn frame, with debugging on or off. */
  function debugTexts(debug: boolean): { texts: string[]; boxes: number } {
    const g = startSnL({ mode: online, players: 4, seed: 3 });
    g.ready();
    const texts: string[] = [];
    // Text is caught instead of drawn, while the spy on fillColor below lets the call through and
    // only counts it.
    vi.spyOn(Bitmap, "drawString").mockImplementation((_t, text: string) => void texts.push(text));
    const fill = vi.spyOn(Bitmap, "fillColor");
    // Switched on only after loading and for a single frame, then off again in any case, so the
    // setting does not reach other tests.
    Debug.enabled = debug;
    try {
      g.frame();
    } finally {
      Debug.enabled = false;
    }
    return { texts, boxes: fill.mock.calls.length };
  }

  it("with debugging on marks every tile with its bone's name and names each computer seat's chat personality", () => {
    const { texts, boxes } = debugTexts(true);
    const v = GameManager.currentView as SnakesAndLaddersGamePlayView;
    for (const t of v.snakesAndLadderTileArrayList) expect(texts).toContain(t.boneName);
    expect(texts.filter((t) => t.includes("_up") || t.includes("_down")).length).toBeGreaterThan(0);
    // At least one filled box for each of the 100 tiles; other drawing may add more, so the count
    // is not exact.
    expect(boxes).toBeGreaterThanOrEqual(100);
    // The first seat is the user, who has no chat personality, so only the seats after it are
    // checked.
    for (const p of v.snakesAndLadderPlayerArrayList.slice(1))
      expect(texts).toContain(p.messageProfile!.name);
  });

  it("with debugging off draws none of it", () => {
    const { texts } = debugTexts(false);
    const v = GameManager.currentView as SnakesAndLaddersGamePlayView;
    // Looks only for the tiles' bone names, because seat names and coins are still drawn as text.
    expect(texts.filter((t) => v.snakesAndLadderTileArrayList.some((x) => x.boneName === t))).toEqual([]);
  });
});

describe("the turn's timer sound", () => {
  it("loops from five seconds before the end and starts again when every sound was stopped", () => {
    const g = startSnL({ players: 2, seed: 3 });
    g.ready();
    const v = g.view();
    const user = v.snakesAndLadderPlayerArrayList[0]!;
    expect(v.currentPlayer()).toBe(user);
    // At 60 ticks a second this is 13 seconds into the turn, too early for the sound. At 15
    // seconds five are left, and the loop must start.
    user.turnTimer.noOfTicks = 13 * 60;
    v.updateView();
    expect(user.loopingSoundInstance).toBe(-1);
    user.turnTimer.noOfTicks = 15 * 60;
    v.updateView();
    const first = user.loopingSoundInstance;
    expect(SoundBank.isPlaying(340, first)).toBe(true);
    // Silences the loop without telling the seat. The next update has to notice that its instance
    // no longer plays and start a new one, under a new number.
    SoundBank.stopAll();
    v.updateView();
    expect(user.loopingSoundInstance).not.toBe(first);
    expect(SoundBank.isPlaying(340, user.loopingSoundInstance)).toBe(true);
  });
});
