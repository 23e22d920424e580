/*
 * Lets the player set up an online Ludo match and starts it. Touches on named boxes write the
 * choices into the shared BoardGameSettings and GameModeSettings, or play a one-shot press
 * animation whose completion callback does the real work, so Play and Back act once the press has
 * run out. Each update reads those settings back, refreshes the stake and sets the ticks on the
 * skeleton; painting then writes the amounts at its bones. The help pop-up is a second rig drawn
 * over the first, with first claim on touches.
 */
import type { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../Game";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameSettings } from "../BoardGameSettings";
import { GameModeSettings, PvpGameModes, vsComputerGameModes } from "../GameModeSettings";
import type { LudoRig } from "../LudoRig";
import { PlayerDataCarromGame } from "../PlayerDataCarromGame";
import { FreeCoinsByAd } from "./FreeCoinsByAd";
import { coinsCover, type SetUpMenu } from "./ScreenGameSettingSnakeAndLadder";
import { SetUpCost } from "./SetUpCost";
import { SetUpParts } from "./SetUpParts";

export const PVP_SETTINGS_FOLDER = "Images/GUI/gameSettings_skeleton";
export const PVP_HELP_FOLDER = "Images/GUI/gameSettingsPopup_skeleton";
const PRESSES = ["plusPress", "minusPress", "playPress", "backPress"];
const COUNTS = [2, 4, 5, 6];

/** The online Ludo set-up: rule set, player count, colour and stake, with a help pop-up. */
export class ScreenGameSettingPvp extends Screen {
  static readonly ID = 428;
  static readonly ID_COINS = 4281;
  animation: LudoRig;
  helpAnimation: LudoRig;
  tutorialFinger: LudoRig;
  amountBone: Bone | null;
  winningAmountBone: Bone | null;
  totalCoin: Bone | null;
  topMoveBone: Bone | null;
  /**
   * The hudBone's y as read after the first step. updateScreen subtracts the screen shift from
   * this fixed base, so a base of 100 and a shift of 20 give 80 however many updates run.
   */
  defaultPositionForTop: number;
  _2pBone: Bone | null;
  pvpScreenFont: GameFont | null;
  playerCountLastFrame = BoardGameSettings.savedPlayerCount;
  readonly stake = new SetUpCost();
  /**
   * The pair follows the rule set: updateScreen switches both names between classic and quick, the
   * info box plays the first and helpComplete() goes on to the second.
   */
  HELP_ENTER = "classic_enter";
  HELP_IDLE = "classic_idle";
  private readonly freeCoins = new FreeCoinsByAd(ScreenGameSettingPvp.ID_COINS);
  private started = false;

  constructor(
    view: GameView,
    readonly menu: SetUpMenu,
  ) {
    super(ScreenGameSettingPvp.ID, view, "ScreenGameSettingsPvP");
    this.animation = SetUpParts.rig(PVP_SETTINGS_FOLDER, "gameSettingsPvpScale", (n) => this.complete(n));
    this.tutorialFinger = SetUpParts.hand();
    this.helpAnimation = SetUpParts.rig(PVP_HELP_FOLDER, "gameSettingsPvpPopupScale", (n) =>
      this.helpComplete(n),
    );
    this.helpAnimation.play("blank", -1);
    this.setAnimBasedOnPlayerCount();
    this.animation.step();
    this.helpAnimation.step();
    this.animation.boxes();
    this.helpAnimation.boxes();
    this.amountBone = this.animation.bone("entryCost");
    this.winningAmountBone = this.animation.bone("winCost");
    this.totalCoin = this.animation.bone("totalCoin");
    this.topMoveBone = this.animation.bone("hudBone");
    this.defaultPositionForTop = this.topMoveBone?.y ?? 0;
    this._2pBone = this.animation.bone("2P");
    this.pvpScreenFont = SetUpParts.font("fonts/ludo/colorSelectionWhite/fonts");
  }

  get cost(): number {
    return this.stake.cost;
  }

  get winningAmout(): number {
    return this.stake.winningAmout;
  }

  override enter(): void {
    this.started = false;
  }

  /**
   * A player with no versus win and no loss yet: this brings the tutorial idle and the hand, and
   * lets a first match start without a connection.
   */
  private fresh(): boolean {
    return PlayerDataCarromGame.versusWins === 0 && PlayerDataCarromGame.losses === 0;
  }

  private modeText(): string {
    return GameModeSettings.currentPvpGameMode;
  }

  private classic(): boolean {
    return GameModeSettings.currentPvpGameMode === PvpGameModes.classic;
  }

  /** The idle of the count; a press plays on, since its end drives the screen. */
  setAnimBasedOnPlayerCount(): void {
    const a = this.animation;
    if (PRESSES.some((p) => a.isPlaying(p))) return;
    this.setIdleAnimActual();
  }

  /**
   * Sets the idle without looking at a running press, which is what the completion callback needs
   * to leave the press behind. Counts 2 and 4 share their idles: with a count of 2 a new player
   * gets "tutorialSetting" and others "4P_quick_idle", while 5 and 6 have their own whatever the
   * record.
   */
  setIdleAnimActual(): void {
    const n = BoardGameSettings.savedPlayerCount;
    const idle =
      n === 5 ? "5P_idle" : n === 6 ? "6P_idle" : this.fresh() ? "tutorialSetting" : "4P_quick_idle";
    this.animation.playIfNew(idle, -1);
  }

  override updateScreen(): void {
    const S = BoardGameSettings;
    const a = this.animation;
    const top = this.topMoveBone;
    if (top) top.y = this.defaultPositionForTop - GameGDX.shiftY;
    this.setAnimBasedOnPlayerCount();
    const classic = this.classic();
    this.HELP_ENTER = classic ? "classic_enter" : "quick_enter";
    this.HELP_IDLE = classic ? "classic_idle" : "quick_idle";
    // Colours are one-digit strings, so the comparison follows the digits: "5" and "6" fall back
    // to "1" when four or fewer play, and "4" stays.
    if (S.savedPlayerCount <= 4 && S.savedColor > "4") S.savedColor = "1";
    // Must run before the count is recorded further down and before stake.update(), so the stake
    // of the new count is worked out from multiplier 0.
    if (S.savedPlayerCount !== this.playerCountLastFrame) this.stake.plusMultiplier = 0;
    const hand = this.tutorialFinger;
    if (this._2pBone) hand.place(this._2pBone.worldX, this._2pBone.worldY);
    hand.playIfNew(this.fresh() && S.savedPlayerCount !== 2 ? "idle" : "blank", -1);
    const cx = GameGDX.screenWidth / 2;
    const cy = GameGDX.screenHeight / 2;
    a.place(cx, cy);
    a.step();
    this.helpAnimation.place(cx, cy);
    this.helpAnimation.step();
    for (let seat = 1; seat <= 6; seat++) {
      const tick = `P${seat}Tick`;
      a.show(tick, String(seat) === S.savedColor ? tick : null);
    }
    for (const n of COUNTS) {
      const slot = `${n}P`;
      if (a.spine.skeleton.findSlot(slot)) a.show(slot, n === S.savedPlayerCount ? slot : null);
    }
    a.show("classicTick", classic ? "classicTick" : null);
    a.show("quickTick", classic ? null : "quickTick");
    this.playerCountLastFrame = S.savedPlayerCount;
    this.stake.update(this.modeText(), S.savedPlayerCount);
    if (this.stake.minReached) a.show("minus", null);
    if (this.stake.maxedOut) a.show("plus", null);
    hand.step();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    SetUpParts.paintBackground(target, this.menu.background());
    this.animation.paint(target);
    SetUpParts.paintBoxes(target, this.animation);
    this.stake.updateWinAmount(this.modeText(), BoardGameSettings.savedPlayerCount);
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
    this.helpAnimation.paint(target);
    SetUpParts.paintBoxes(target, this.helpAnimation);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    const help = this.helpAnimation;
    // An empty name means the help took nothing, and the touch goes on to the set-up's own boxes.
    const helpBox = help.isPlaying("blank") ? "" : help.boxAt(x, y);
    if (helpBox) {
      // Closing works from an idle; during the enter or exit animation the touch is taken but
      // changes nothing.
      if (helpBox === "close_box") {
        if (help.isPlaying("classic_idle")) help.play("classic_exit", 1);
        else if (help.isPlaying("quick_idle")) help.play("quick_exit", 1);
      } else if (helpBox === "quick_box" || helpBox === "classic_box") {
        SetUpParts.click();
        help.play(helpBox === "quick_box" ? "quick_idle" : "classic_idle", -1);
      }
      return;
    }
    const a = this.animation;
    const box = a.boxAt(x, y);
    // The digit in the box name is the colour itself: "P3_box" stores "3". With four or fewer
    // players a tap on "P5_box" stores "5" and the next update puts it back to "1".
    const seat = /^P([1-6])_box$/.exec(box);
    if (seat) {
      SetUpParts.click();
      BoardGameSettings.savedColor = seat[1]!;
      return;
    }
    const count = /^([2456])P_box$/.exec(box);
    if (count) {
      // updateScreen hides a button at its limit; the new count may lift that limit, so both come
      // back and the next update hides them again where needed.
      a.show("minus", "minus");
      a.show("plus", "plus");
      SetUpParts.click();
      BoardGameSettings.savedPlayerCount = Number(count[1]);
      return;
    }
    switch (box) {
      case "plus_box":
        if (this.stake.plus()) a.playIfNew("plusPress", 1);
        break;
      case "minus_box":
        if (this.stake.minus()) a.playIfNew("minusPress", 1);
        break;
      case "play_box":
        // Nothing starts yet: the end of this animation calls complete(), which goes on to play().
        // Back works the same way.
        a.playIfNew("playPress", 1);
        break;
      case "back_box":
        a.playIfNew("backPress", 1);
        break;
      case "classic_box":
      case "quick_box":
        SetUpParts.click();
        GameModeSettings.setPvpData(box === "classic_box" ? PvpGameModes.classic : PvpGameModes.quick);
        break;
      case "info_box":
        SetUpParts.click();
        help.playIfNew(this.HELP_ENTER, 1);
        break;
    }
  }

  private complete(name: string): void {
    if (name === "plusPress" || name === "minusPress") this.setIdleAnimActual();
    else if (name === "backPress") {
      this.setIdleAnimActual();
      this.gameView?.setScreenForView(null, false);
    } else if (name === "playPress") this.play();
  }

  /**
   * Chains the pop-up's states: enter runs on into the looping idle, and either exit ends in
   * "blank", which gives touches back to the set-up.
   */
  private helpComplete(name: string): void {
    if (name === this.HELP_ENTER) this.helpAnimation.play(this.HELP_IDLE, -1);
    else if (name === "classic_exit" || name === "quick_exit") this.helpAnimation.play("blank", -1);
  }

  /**
   * Runs when the Play press has ended. Nothing is launched if a match has already started, if a
   * player with a record has no connection, or if the coins fall short; the last two leave started
   * false, so Play can be pressed again.
   */
  private play(): void {
    // Done before the guard, since a press left in place would hold off the per-update idle
    // choice.
    this.setIdleAnimActual();
    if (this.started) return;
    const S = BoardGameSettings;
    const connected = GameGDX.isInternetConnected();
    if (this.fresh() && !connected) {
      // A first match without a connection is played against the computer.
      S.savedColor = "1";
      S.savedPlayerCount = 2;
      S.vsComputerPlayers = 2;
      S.vsComputerSeat = 1;
      GameModeSettings.setVsComputerData(
        GameModeSettings.currentPvpGameMode === PvpGameModes.quick
          ? vsComputerGameModes.quick
          : vsComputerGameModes.classic,
      );
      this.started = true;
      Game.changeView(500, true);
      return;
    }
    // Written before the checks, so this and the entry cost hold the last stake tried even when no
    // match follows.
    S.currentWinAmount = this.stake.winningAmout;
    // The stake the player saw is the one the match checks and charges.
    S.ludoEntryCost = this.stake.cost;
    // The connection is tested before the coins, so an offline player is not offered free coins.
    if (!connected) {
      SetUpParts.noInternet();
      this.setIdleAnimActual();
    } else if (!coinsCover(this.stake.cost)) {
      this.freeCoins.offer();
    } else {
      // A sub-mode left invalid by another game is played as the quick rules it shows.
      if (GameModeSettings.currentPvpGameMode === PvpGameModes.invalid)
        GameModeSettings.setPvpData(PvpGameModes.quick);
      else GameModeSettings.setPvpData(GameModeSettings.currentPvpGameMode);
      this.started = true;
      this.menu.startOnlineSearch(500);
    }
  }

  override userSelectionReceived(dialogId: number, index: number): void {
    this.freeCoins.userSelectionReceived(dialogId, index);
  }

  deallocate(): void {
    this.animation.deallocate();
    this.helpAnimation.deallocate();
    this.tutorialFinger.deallocate();
    this.pvpScreenFont?.dispose();
  }
}
