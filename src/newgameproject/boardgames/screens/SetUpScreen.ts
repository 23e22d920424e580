import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import type { GameView } from "../../../gamemanager/GameView";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Game } from "../../app/Game";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import type { LudoRig } from "../ludo/LudoRig";
import { FreeCoinsByAd } from "./FreeCoinsByAd";
import { SetUpCost } from "./SetUpCost";
import { SetUpParts } from "./SetUpParts";

/** What a set-up screen asks of the board games' menu. */
export interface SetUpMenu {
  /** The menu's background picture. */
  background(): Bitmap | null;
  /** The search for made-up opponents, then the online match of the view. */
  startOnlineSearch(viewId: number): void;
}

/** Whether the player's coins cover a cost; a debug build plays whatever the coins. */
export function coinsCover(cost: number): boolean {
  return Debug.enabled || cost <= PlayerStateManager.balance(1);
}

/** Puts the pass-and-play seats back to their start. */
export function resetPassNPlay(): void {
  PassNPlaySettings.botList = [];
  PassNPlaySettings.totalPlayers = 2;
  PassNPlaySettings.startingPlayerID = 1;
}

/** One box of a game's own options: a click, then its effect; a tick slot shows while it is chosen. */
export interface SetUpOption {
  readonly box: string;
  readonly tick?: string;
  chosen?(): boolean;
  press(): void;
}

/** What a game's set-up screen is built from. */
export interface SetUpLook {
  readonly id: number;
  readonly name: string;
  /** The skeleton folder of the screen. */
  readonly folder: string;
  /** The dialog id of the not-enough-coins offer. */
  readonly coinsId: number;
  /** The idle the screen opens with. */
  readonly firstIdle: string;
}

const FONT = "fonts/ludo/colorSelectionWhite/fonts";

/**
 * An online set-up of a board game: the player counts, the stake with its plus and minus, the
 * prize and the coins held, the pointing hand, Play and Back. Each game gives its own option
 * boxes and what Play starts; the rest behaves the same in every game.
 */
export abstract class SetUpScreen extends Screen {
  readonly animation: LudoRig;
  readonly tutorialFinger: LudoRig;
  readonly amountBone: Bone | null;
  readonly winningAmountBone: Bone | null;
  readonly totalCoin: Bone | null;
  readonly _2pBone: Bone | null;
  readonly pvpScreenFont: GameFont | null;
  readonly stake = new SetUpCost();
  playerCountLastFrame: number;
  /** A match started by Play; nothing more starts until the screen shows again. */
  protected started = false;
  private readonly freeCoins: FreeCoinsByAd;

  /** The game's option boxes, besides the counts, the stake, Play and Back. */
  protected abstract readonly options: readonly SetUpOption[];
  /** The player counts the screen offers, each with its box "<n>P_box" and slot "<n>P". */
  protected abstract readonly counts: readonly number[];
  /** The online match view Play starts a search for. */
  protected abstract readonly onlineView: number;

  constructor(
    look: SetUpLook,
    view: GameView,
    readonly menu: SetUpMenu,
  ) {
    super(look.id, view, look.name);
    this.animation = SetUpParts.rig(look.folder, "gameSettingsPvpScale", (n) => this.complete(n));
    this.animation.play(look.firstIdle, -1);
    this.animation.step();
    this.animation.boxes();
    this.amountBone = this.animation.bone("entryCost");
    this.winningAmountBone = this.animation.bone("winCost");
    this.totalCoin = this.animation.bone("totalCoin");
    this._2pBone = this.animation.bone("2P");
    this.pvpScreenFont = SetUpParts.font(FONT);
    this.tutorialFinger = SetUpParts.hand();
    this.freeCoins = new FreeCoinsByAd(look.coinsId);
    this.playerCountLastFrame = BoardGameSettings.savedPlayerCount;
  }

  /** The player count chosen now. */
  abstract count(): number;
  protected abstract setCount(n: number): void;
  /** The key of the entry-cost tables for the choice now. */
  protected abstract modeKey(): string;
  /** A player with no result yet in this game, who is shown the hand. */
  protected abstract fresh(): boolean;
  /** The screen's idle for the choice now. */
  protected abstract idle(): void;
  /** The view of a match Play starts at once, its settings made, or null for the online search. */
  protected abstract localMatch(): number | null;
  /** Settings of the online match, before its stake is checked; the stake it will charge. */
  protected abstract prepareOnline(cost: number): void;

  /** Each frame before the common parts: a game's own state. */
  protected beforeUpdate(): void {}
  /** Each frame after the screen's skeleton has stepped. */
  protected afterStep(): void {}
  /** Drawn over the screen, hand included. */
  protected paintOver(_target: SpriteBatch): void {}
  /** A press taken before the screen's boxes; true when it was. */
  protected pressedOver(_x: number, _y: number): boolean {
    return false;
  }
  /** Just before the online search starts. */
  protected beforeSearch(): void {}

  get cost(): number {
    return this.stake.cost;
  }

  get winningAmout(): number {
    return this.stake.winningAmout;
  }

  override enter(): void {
    this.started = false;
  }

  override updateScreen(): void {
    const a = this.animation;
    this.beforeUpdate();
    const n = this.count();
    if (n !== this.playerCountLastFrame) this.stake.plusMultiplier = 0;
    a.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    a.step();
    this.afterStep();
    for (const o of this.options) if (o.tick) a.show(o.tick, o.chosen?.() ? o.tick : null);
    for (const c of this.counts) {
      const slot = `${c}P`;
      if (a.spine.skeleton.findSlot(slot)) a.show(slot, c === n ? slot : null);
    }
    this.playerCountLastFrame = n;
    this.stake.update(this.modeKey(), n);
    if (this.stake.minReached) a.show("minus", null);
    if (this.stake.maxedOut) a.show("plus", null);
    const hand = this.tutorialFinger;
    if (this._2pBone) hand.place(this._2pBone.worldX, this._2pBone.worldY);
    hand.playIfNew(this.fresh() && n !== 2 ? "idle" : "blank", -1);
    hand.step();
  }

  override paintScreenGUI(target: SpriteBatch): void {
    SetUpParts.paintBackground(target, this.menu.background());
    this.animation.paint(target);
    SetUpParts.paintBoxes(target, this.animation);
    this.stake.updateWinAmount(this.modeKey(), this.count());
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
    this.paintOver(target);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    if (this.pressedOver(x, y)) return;
    const a = this.animation;
    const box = a.boxAt(x, y);
    const option = this.options.find((o) => o.box === box);
    if (option) {
      SetUpParts.click();
      option.press();
      return;
    }
    const count = this.counts.find((c) => `${c}P_box` === box);
    if (count !== undefined) {
      SetUpParts.click();
      a.show("minus", "minus");
      a.show("plus", "plus");
      this.setCount(count);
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
        a.playIfNew("playPress", 1);
        break;
      case "back_box":
        a.playIfNew("backPress", 1);
        break;
    }
  }

  private complete(name: string): void {
    if (name === "plusPress" || name === "minusPress") this.idle();
    else if (name === "backPress") {
      this.idle();
      this.gameView?.setScreenForView(null, false);
    } else if (name === "playPress") {
      this.idle();
      this.play();
    }
  }

  private play(): void {
    if (this.started) return;
    const local = this.localMatch();
    if (local !== null) {
      this.started = true;
      Game.changeView(local, true);
      return;
    }
    const cost = this.stake.cost;
    BoardGameSettings.currentWinAmount = this.stake.winningAmout;
    // The stake the player saw is the one the match checks and charges.
    this.prepareOnline(cost);
    if (!GameGDX.isInternetConnected()) {
      SetUpParts.noInternet();
      this.idle();
    } else if (!coinsCover(cost)) {
      this.freeCoins.offer();
    } else {
      this.beforeSearch();
      this.started = true;
      this.menu.startOnlineSearch(this.onlineView);
    }
  }

  override userSelectionReceived(dialogId: number, index: number): void {
    this.freeCoins.userSelectionReceived(dialogId, index);
  }

  deallocate(): void {
    this.animation.deallocate();
    this.tutorialFinger.deallocate();
    this.pvpScreenFont?.dispose();
  }
}
