/*
 * Lets the player set up a Snakes and Ladders match and starts it online, against the computer or
 * on one device. The player count and the stake are kept on the screen, while the mode sits in
 * GameModeSettings; play() copies the count into the settings of the chosen mode and resets those
 * of the others. Press animations drive the flow: a touch plays one, and its end calls complete(),
 * which returns to the idle, closes the screen or starts the match. enter() has to run before use,
 * since it sets the mode and the first stake.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../Game";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameSettings } from "../BoardGameSettings";
import { GameModeSettings, SnakesNLadderGameModes } from "../GameModeSettings";
import type { LudoRig } from "../LudoRig";
import { PassNPlaySettings } from "../PassNPlaySettings";
import { PlayerDataCarromGame } from "../PlayerDataCarromGame";
import { FreeCoinsByAd } from "./FreeCoinsByAd";
import { SetUpCost } from "./SetUpCost";
import { SetUpParts } from "./SetUpParts";

export const SNL_SETTINGS_FOLDER = "Images/GUI/snakeNLadderSettings_skeleton";
const MODE_KEY = "snakesNLadder";

/** What a set-up screen asks of the board games' menu. */
export interface SetUpMenu {
  /** The menu's background picture. */
  background(): Bitmap | null;
  /** The search for made-up opponents, then the online match of the view. */
  startOnlineSearch(viewId: number): void;
}

/** Whether the player's coins cover a cost; a debug build plays whatever the coins. */
export function coinsCover(cost: number): boolean {
  // An equal balance is enough: a cost of 500 passes with 500 coins and fails with 499 unless
  // debugging is on.
  return Debug.enabled || cost <= PlayerStateManager.balance(1);
}

/** Puts the pass-and-play seats back to their start. */
export function resetPassNPlay(): void {
  PassNPlaySettings.botList = [];
  PassNPlaySettings.totalPlayers = 2;
  PassNPlaySettings.startingPlayerID = 1;
}

/** The Snakes and Ladders set-up: the mode, two or four players and, online, the stake. */
export class ScreenGameSettingSnakeAndLadder extends Screen {
  static readonly ID = 436;
  static readonly ID_COINS = 4361;
  animation: LudoRig;
  tutorialFinger: LudoRig;
  amountBone: Bone | null;
  winningAmountBone: Bone | null;
  totalCoin: Bone | null;
  _2pBone: Bone | null;
  pvpScreenFont: GameFont | null;
  /**
   * Kept apart from BoardGameSettings.savedPlayerCount until play(), because the three modes store
   * it in different fields.
   */
  playerCount = 2;
  playerCountLastFrame = 2;
  readonly stake = new SetUpCost();
  private readonly freeCoins = new FreeCoinsByAd(ScreenGameSettingSnakeAndLadder.ID_COINS);
  /** A match started by Play; nothing more starts until the screen shows again. */
  private started = false;

  constructor(
    view: GameView,
    readonly menu: SetUpMenu,
  ) {
    super(ScreenGameSettingSnakeAndLadder.ID, view, "ScreenGameSettingsSnL");
    this.animation = SetUpParts.rig(SNL_SETTINGS_FOLDER, "gameSettingsPvpScale", (n) => this.complete(n));
    this.animation.play("idle", -1);
    this.animation.step();
    this.animation.boxes();
    this.amountBone = this.animation.bone("entryCost");
    this.winningAmountBone = this.animation.bone("winCost");
    this.totalCoin = this.animation.bone("totalCoin");
    this._2pBone = this.animation.bone("2P");
    this.pvpScreenFont = SetUpParts.font("fonts/ludo/colorSelectionWhite/fonts");
    this.tutorialFinger = SetUpParts.hand();
  }

  get cost(): number {
    return this.stake.cost;
  }

  get winningAmout(): number {
    return this.stake.winningAmout;
  }

  /**
   * Puts the screen back to two players, online, multiplier 0, and clears what other modes left in
   * the shared settings. The mode is set before playModeIdle(), which reads it, and the stake is
   * worked out here so that cost and winnings hold before the first update.
   */
  override enter(): void {
    this.stake.plusMultiplier = 0;
    this.playerCount = 2;
    this.started = false;
    BoardGameSettings.savedColor = "1";
    BoardGameSettings.savedPlayerCount = 2;
    resetPassNPlay();
    BoardGameSettings.vsComputerPlayers = 2;
    BoardGameSettings.vsComputerSeat = 1;
    GameModeSettings.setSnakeAndLadderMode(SnakesNLadderGameModes.pvp);
    this.playModeIdle();
    this.stake.update(MODE_KEY, this.playerCount);
    this.stake.updateWinAmount(MODE_KEY, this.playerCount);
  }

  private online(): boolean {
    return GameModeSettings.currentSnakesNLadderGameMode === SnakesNLadderGameModes.pvp;
  }

  private playModeIdle(): void {
    this.animation.play(this.online() ? "idle" : "idlePnP", -1);
  }

  override updateScreen(): void {
    const a = this.animation;
    // Compared before the new count is recorded, so going from 2 to 4 drops the multiplier to 0
    // before stake.update() works with the count of 4.
    if (this.playerCount !== this.playerCountLastFrame) this.stake.plusMultiplier = 0;
    a.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    a.step();
    // All five marks are cleared first, then one count and one mode are shown, so a former choice
    // leaves no tick behind.
    for (const s of ["playOnlineTick", "vsComputerTick", "playOfflineTick", "2P", "4P"]) a.show(s, null);
    const count = this.playerCount === 4 ? "4P" : "2P";
    a.show(count, count);
    this.playerCountLastFrame = this.playerCount;
    this.stake.update(MODE_KEY, this.playerCount);
    const hand = this.tutorialFinger;
    if (this._2pBone) hand.place(this._2pBone.worldX, this._2pBone.worldY);
    const fresh = PlayerDataCarromGame.winsSnL === 0 && PlayerDataCarromGame.lossesSnL === 0;
    // enter() starts at two players, so a new player sees the hand after choosing four; it then
    // points back at the two-player choice.
    hand.playIfNew(fresh && this.playerCount !== 2 ? "idle" : "blank", -1);
    hand.step();
    const mode = GameModeSettings.currentSnakesNLadderGameMode;
    const tick =
      mode === SnakesNLadderGameModes.pvp
        ? "playOnlineTick"
        : mode === SnakesNLadderGameModes.passNPlay
          ? "playOfflineTick"
          : "vsComputerTick";
    a.show(tick, tick);
    if (this.stake.minReached) a.show("minus", null);
    if (this.stake.maxedOut) a.show("plus", null);
  }

  override paintScreenGUI(target: SpriteBatch): void {
    SetUpParts.paintBackground(target, this.menu.background());
    this.animation.paint(target);
    SetUpParts.paintBoxes(target, this.animation);
    this.stake.updateWinAmount(MODE_KEY, this.playerCount);
    const f = this.pvpScreenFont;
    SetUpParts.write(target, f, SetUpParts.compact(this.stake.cost), this.amountBone);
    SetUpParts.write(
      target,
      f,
      SetUpParts.compact(Math.round(PlayerStateManager.balance(1))),
      this.totalCoin,
    );
    SetUpParts.write(target, f, SetUpParts.compact(this.stake.winningAmout), this.winningAmountBone);
    this.tutorialFinger.paint(target);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const a = this.animation;
    const box = a.boxAt(x, y);
    // Shared by the three mode boxes. The mode has to be stored before playModeIdle(), which picks
    // the idle from it.
    const mode = (m: SnakesNLadderGameModes) => {
      SetUpParts.click();
      GameModeSettings.setSnakeAndLadderMode(m);
      this.playModeIdle();
    };
    switch (box) {
      case "2P_box":
      case "4P_box":
        SetUpParts.click();
        // A limit of the old count may have hidden either button; both return here and the next
        // update hides them again at a limit.
        a.show("minus", "minus");
        a.show("plus", "plus");
        this.playerCount = box === "4P_box" ? 4 : 2;
        break;
      case "playOnline_box":
        mode(SnakesNLadderGameModes.pvp);
        break;
      case "vsComputer_box":
        mode(SnakesNLadderGameModes.vsComputer);
        break;
      case "playOfflineTick_box":
        mode(SnakesNLadderGameModes.passNPlay);
        break;
      case "plus_box":
        if (this.stake.plus()) a.playIfNew("plusPress", 1);
        break;
      case "minus_box":
        if (this.stake.minus()) a.playIfNew("minusPress", 1);
        break;
      case "play_box":
        a.playIfNew("playPress", 1);
        break;
      case "back_box":
        a.playIfNew("backPress", 1);
        break;
    }
  }

  /**
   * Does nothing: completions reach this screen through the callback given to the rig in the
   * constructor.
   */
  override animationStateComplete(): void {}

  /**
   * The idle goes back in before the screen closes or a match starts, so the finished press does
   * not stay the current animation.
   */
  private complete(name: string): void {
    if (name === "plusPress" || name === "minusPress") this.playModeIdle();
    else if (name === "backPress") {
      this.playModeIdle();
      this.gameView?.setScreenForView(null, false);
    } else if (name === "playPress") {
      this.playModeIdle();
      this.play();
    }
  }

  /**
   * Starts the match for the chosen mode. The connection and coin checks guard online play alone;
   * the two offline modes launch straight away and leave the stake out. With four players chosen,
   * online stores 4 in savedPlayerCount, pass-and-play in totalPlayers and computer play in
   * vsComputerPlayers, the other two counts going back to 2.
   */
  private play(): void {
    if (this.started) return;
    const mode = GameModeSettings.currentSnakesNLadderGameMode;
    if (mode === SnakesNLadderGameModes.pvp) {
      BoardGameSettings.savedPlayerCount = this.playerCount;
      resetPassNPlay();
      BoardGameSettings.vsComputerPlayers = 2;
      BoardGameSettings.vsComputerSeat = 1;
      BoardGameSettings.currentWinAmount = this.stake.winningAmout;
      // The stake the player saw is the one the match checks and charges.
      BoardGameSettings.snlEntryCost = this.stake.cost;
      if (!GameGDX.isInternetConnected()) {
        SetUpParts.noInternet();
        this.playModeIdle();
      } else if (!coinsCover(this.stake.cost)) {
        // started stays false on this path and on the one above, so Play works again once coins or
        // connection are there.
        this.freeCoins.offer();
      } else {
        this.started = true;
        this.menu.startOnlineSearch(533);
      }
      return;
    }
    if (mode === SnakesNLadderGameModes.passNPlay) {
      PassNPlaySettings.totalPlayers = this.playerCount;
      BoardGameSettings.savedColor = "1";
      BoardGameSettings.savedPlayerCount = 2;
      BoardGameSettings.vsComputerPlayers = 2;
      BoardGameSettings.vsComputerSeat = 1;
    } else {
      BoardGameSettings.vsComputerPlayers = this.playerCount;
      resetPassNPlay();
      BoardGameSettings.savedColor = "1";
      BoardGameSettings.savedPlayerCount = 2;
    }
    this.started = true;
    Game.changeView(533, true);
  }

  override userSelectionReceived(dialogId: number, index: number): void {
    this.freeCoins.userSelectionReceived(dialogId, index);
  }

  /**
   * The menu's background is not released here, since the menu supplies it.
   */
  deallocate(): void {
    this.animation.deallocate();
    this.tutorialFinger.deallocate();
    this.pvpScreenFont?.dispose();
  }
}
