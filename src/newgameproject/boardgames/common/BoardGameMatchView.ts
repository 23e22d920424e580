import { Debug } from "../../../gamemanager/Debug";
import type { GameFont } from "../../../gamemanager/GameFont";
import { GameView } from "../../../gamemanager/GameView";
import { InvalidEntity } from "../../../gamemanager/InvalidEntity";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { InAppPurchase } from "../../../platform/InAppPurchase";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { Game } from "../../app/Game";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { HudManagerLudoGame } from "../ludo/HudManagerLudoGame";
import { type LudoEffect, LudoEffectList, splitEffectLists } from "../ludo/LudoEffects";
import { LudoArt } from "../ludo/LudoRig";
import type { BoardBone } from "../ludo/LudoTile";
import type { ResultSeat } from "../screens/BoardResultMatch";
import { FreeThemeUnlockedScreen } from "../screens/FreeThemeUnlockedScreen";
import { ScreenLoser } from "../screens/ScreenLoser";
import { type QuitMatch, ScreenQuit } from "../screens/ScreenQuit";
import { ScreenRematch } from "../screens/ScreenRematch";
import { ScreenWinner } from "../screens/ScreenWinner";
import { BoardGameMatch, CONNECTION_LOST_DIALOG } from "./BoardGameMatch";
import { BoardGamePaint } from "./BoardGamePaint";
import { ScreenLoadingLudoGame } from "./BoardGameScreens";
import {
  AWAY_LIMIT_MS,
  boardGameKeyPressed,
  PauseTime,
  type SpriteToken,
  type TokenSprite,
} from "./BoardGameViewParts";
import type { DiceBone } from "./Dice";

/** Screens an online match keeps running under: the quit screen and the player statistics. */
const ONLINE_RUNS_UNDER = [441, 432];

/** The bones each seat's information hangs on: "P<n>_<key>", and "avatar2" the seat bone "P<n>" itself. */
const SEAT_INFO = ["avatar", "dice", "gift", "coins", "name", "country"] as const;
export type SeatInfoKey = (typeof SEAT_INFO)[number] | "avatar2";

/** A seat of either board game as the shared match sees it. */
export interface BoardSeat extends ResultSeat {
  extraTurn: boolean;
  startTurnTimer(): void;
  stopTurnTimer(): void;
  /** A computer seat's roll after the given seconds (-1: the seat's own pause). */
  rollDiceWithDelay(seconds: number): void;
  reset(): void;
  deallocate(): void;
  paintTemplateMessages(target: SpriteBatch): void;
}

/** The dice of either board game as the shared match sees it. */
export interface BoardDice {
  readonly isRolling: boolean;
  readonly turnAllowed: boolean;
  /** The bone of the seat whose turn it is. */
  parentBone: DiceBone | null;
  update(): void;
  allowTurn(extraTurn: boolean): void;
  reset(): void;
}

/** The re-roll button of either board game as the shared match sees it. */
export interface BoardUndo {
  parentBone: (BoardBone & { getWorldScaleX(): number }) | null;
  update(): void;
  setOff(): void;
  deallocate(): void;
}

/** What tells one board game's match from the other's before anything is built. */
export interface BoardGameKind {
  readonly viewName: string;
  readonly viewId: number;
  /** The storage key of the matches played. */
  readonly sessionsKey: string;
  /** The storage key of the time the match was left for the background. */
  readonly pauseKey: string;
  /** The place the online fee is booked under. */
  readonly feePlace: string;
  /** Seconds before the start sound and the turn arrow. */
  readonly soundDelay: number;
  /** Seconds between two checks of the connection of an online match. */
  readonly connectivityCheck: number;
  /** Seconds a computer seat waits for its first roll of a rematch (-1: its own pause). */
  readonly restartRollDelay: number;
}

/** Each game's own rules, the only part of a turn's end the shared match does not know. */
export interface BoardGameRules<Seat> {
  /** Whether the seat has finished and plays no more. */
  seatDone(seat: Seat): boolean;
  /** Places by score, first place first. */
  rankSeats(): void;
  /** Opens the result screen for the mode once the match is decided; true when it is. */
  checkAndSetLevelClearOrGameOver(): boolean;
}

/**
 * A board-game match view: the loading, the fee, the turn hand-over, the result screens, the
 * pause, the connection check, the developer keys, drawing over and under the screens, and
 * release. Ludo and Snakes and Ladders give their board, seats and rules.
 */
export abstract class BoardGameMatchView<
    Seat extends BoardSeat,
    Token extends SpriteToken,
    D extends BoardDice = BoardDice,
    U extends BoardUndo = BoardUndo,
  >
  extends GameView
  implements QuitMatch, BoardGameRules<Seat>
{
  abstract readonly isSnakesAndLadders: boolean;
  abstract totalPlayers: number;
  userPlayer: Seat | null = null;
  currentPlayerTurnIndex = 0;
  startingTurnIndex = 0;
  latestRandomNumber = -999;
  isTurnInProgress = false;
  dice: D | null = null;
  undobutton: U | null = null;
  gameFont: GameFont | null = null;
  bg: Bitmap | null = null;
  gui_bg: Bitmap | null = null;
  diceBones: (Bone | null)[] = [];
  arrowBones: (Bone | null)[] = [];
  chatBone: Bone | null = null;
  undo: Bone | null = null;
  readonly playerInfoBones = new Map<string, Map<SeatInfoKey, Bone | null>>();
  readonly drawList: Token[] = [];
  readonly vfxListBackground = new LudoEffectList();
  readonly vfxListForeground = new LudoEffectList();
  /** Both lists as the shared pooled effects join them. */
  readonly splitEffectLists = splitEffectLists(this.vfxListBackground, this.vfxListForeground, (caller) =>
    InvalidEntity.isPlaceholder(caller),
  );
  loopingArrowVFX: LudoEffect | null = null;
  readonly soundDelayTimer: Timer;
  readonly checkInternetConnectivityTimer: Timer;
  screenWinner: ScreenWinner | null = null;
  screenLoser: ScreenLoser | null = null;
  rematchScreen: ScreenRematch | null = null;
  quitScreen: ScreenQuit | null = null;
  freeThemeUnlockedScreen: Screen | null = null;
  /** Result screens requested, for the soaks' count. */
  resultRequests = 0;
  protected readonly sprites = new Map<Token, TokenSprite>();
  protected loaded = false;
  /** The fee of this match view, once charged. */
  private feeCharged = false;
  /** The connection-lost notice is up: one notice ends the match, however often the check fails. */
  private connectionLostShown = false;

  protected constructor(readonly kind: BoardGameKind) {
    super(kind.viewName);
    this.ID = kind.viewId;
    this.noScreenName = "gameplayScreen";
    this.soundDelayTimer = new Timer(kind.soundDelay);
    this.checkInternetConnectivityTimer = new Timer(kind.connectivityCheck);
  }

  // ---- what each game gives ------------------------------------------------------------

  /** Every seat in the match's seat order. */
  protected abstract get seats(): readonly Seat[];
  /** Every seat by place. */
  protected abstract get rankedSeats(): readonly Seat[];
  abstract isOnline(): boolean;
  abstract seatDone(seat: Seat): boolean;
  abstract rankSeats(): void;
  abstract checkAndSetLevelClearOrGameOver(): boolean;
  /** Builds the board, seats and dice; throws when the board cannot be played. */
  abstract initializeAndLoad(): void;
  abstract levelStartAnalytic(): void;
  abstract onQuit(): void;
  abstract paintGamePlay(target: SpriteBatch): void;
  /** The step of a match that goes on (no purchase open, no screen that stops it). */
  protected abstract stepMatch(): void;
  /** The cost the player chose and saw at set-up. */
  protected abstract setUpCost(): number;
  /** The rules' own state back to a new match's, before the seats are reset. */
  protected abstract resetRules(): void;
  /** The board's own state back to a new match's, after the first turn has started. */
  protected abstract restartBoard(): void;
  /** The game's own pictures and skeletons; the shared ones go after. */
  protected abstract releaseGame(): void;
  /** The dice skins to let go. */
  protected abstract diceSkins(): readonly ({ rig: { deallocate(): void } } | null | undefined)[];
  /** The live-match pointer is cleared if it is this view. */
  protected abstract forget(): void;

  /** A game's own developer keys, beside the shared ones. */
  protected developerKeys(): Readonly<Record<number, () => void>> {
    return {};
  }

  /** After the loading screen closes, in the same step. */
  protected afterLoading(): void {}

  // ---- loading and the fee -------------------------------------------------------------

  /** The loading screen: the load, the start event and the fee once it has succeeded. */
  protected openLoading(): void {
    this.setScreenForView(
      new ScreenLoadingLudoGame(
        this,
        BoardGameMatch.loadParts(this),
        () => {
          this.levelStartAnalytic();
          this.setScreenForView(null, false);
          this.afterLoading();
        },
        () => this.chargeEntryFee(),
      ),
      false,
    );
    this.setScreenBeforeUpdate();
  }

  /** One more match of this game played. */
  protected countSession(): void {
    const key = this.kind.sessionsKey;
    const n = Number.parseInt(Storage.readData(key, "0"), 10) || 0;
    Storage.saveData(key, String(n + 1));
  }

  /** The online fee, once per match view and only after its load succeeded. */
  chargeEntryFee(): void {
    if (!this.isOnline() || this.feeCharged) return;
    this.feeCharged = true;
    BoardGameMatch.chargeFee(this.kind.feePlace, this.entryCost());
  }

  /** The online fee: the cost the player chose and saw at set-up. */
  entryCost(): number {
    return this.isOnline() ? this.setUpCost() : 0;
  }

  /** The match's screens, built now; each holds no texture until it opens. */
  loadGameplayScreens(): void {
    this.screenWinner = Screen.build(() => new ScreenWinner(this, this));
    this.screenLoser = Screen.build(() => new ScreenLoser(this, this));
    this.rematchScreen = Screen.build(() => new ScreenRematch(this, this));
    this.quitScreen = Screen.build(() => new ScreenQuit(this, this));
    this.freeThemeUnlockedScreen = Screen.build(() => new FreeThemeUnlockedScreen(this));
  }

  /** The first turn of a loaded match: its timer, a computer seat's roll, the start sound. */
  protected startFirstTurn(): void {
    const first = this.currentPlayer();
    first.startTurnTimer();
    if (!first.isHuman) first.rollDiceWithDelay(5);
    this.soundDelayTimer.activate(false);
    this.loaded = true;
  }

  // ---- seats ---------------------------------------------------------------------------

  /** The information, dice and arrow bones of seats 1 to `count`; the board may lack any of them. */
  protected readSeatBones(count: number, bone: (name: string) => Bone | null): void {
    for (let s = 1; s <= count; s++) {
      const info = new Map<SeatInfoKey, Bone | null>();
      for (const k of SEAT_INFO) info.set(k, bone(`P${s}_${k}`));
      info.set("avatar2", bone(`P${s}`));
      this.playerInfoBones.set(String(s), info);
    }
    this.diceBones = Array.from({ length: count }, (_, i) => bone(`P${i + 1}_dice`));
    this.arrowBones = Array.from({ length: count }, (_, i) => bone(`P${i + 1}_arrow`));
  }

  /** The name a pass-and-play seat was given, or null outside pass and play. */
  protected abstract passNPlayName(seat: number): string | null;

  /** The name under a seat: online the player's own or the made-up player's, then the pass-and-play name, else "You" or the computer's. */
  protected seatName(p: Seat): string {
    if (this.isOnline())
      return p === this.userPlayer ? PlayerDataCarromGame.playerName || "You" : (p.aiData?.name ?? "");
    const given = this.passNPlayName(p.ID);
    if (given !== null) return given;
    return p.isHuman ? "You" : (p.aiData?.name ?? `Bot${p.ID}`);
  }

  /** The coins shown at a seat: the user's purse, or the made-up player's. */
  protected seatCoins(p: Seat): number {
    return p === this.userPlayer ? Math.round(PlayerStateManager.balance(1)) : (p.aiData?.coins ?? 0);
  }

  /** The country whose flag stands at a seat. */
  protected seatCountry(p: Seat): string | undefined {
    return p === this.userPlayer ? PlayerDataCarromGame.country : p.aiData?.country;
  }

  currentPlayer(): Seat {
    return this.seats[this.currentPlayerTurnIndex]!;
  }

  isCurrentTurn(seat: unknown): boolean {
    return this.seats[this.currentPlayerTurnIndex] === seat;
  }

  getHumanPlayer(): Seat {
    return this.seats.find((p) => p.isHuman) ?? this.seats[0]!;
  }

  resultUser(): ResultSeat | null {
    return this.userPlayer;
  }

  resultRows(): readonly ResultSeat[] {
    return this.rankedSeats;
  }

  resultSeats(): readonly ResultSeat[] {
    return this.seats;
  }

  humanSeat(): ResultSeat | null {
    return this.seats.find((p) => p.isHuman) ?? null;
  }

  // ---- the turn ------------------------------------------------------------------------

  /** The turn goes to the next seat still playing; with every seat done it stays put. */
  protected goToNextSeat(): void {
    const seats = this.seats;
    const n = seats.length;
    for (let k = 1; k <= n; k++) {
      const i = (this.currentPlayerTurnIndex + k) % n;
      if (!this.seatDone(seats[i]!)) {
        this.currentPlayerTurnIndex = i;
        return;
      }
    }
  }

  /** A turn has ended: the next seat (or the same, for an extra turn) may roll. */
  protected handTurnOver(extraTurn: boolean): Seat {
    if (!extraTurn) this.goToNextSeat();
    const seat = this.currentPlayer();
    this.dice?.allowTurn(extraTurn);
    seat.extraTurn = false;
    this.isTurnInProgress = false;
    return seat;
  }

  /** Online, the user hears that the turn came round, and the last re-roll window closes. */
  protected onlineTurnStarted(seat: Seat, extraTurn: boolean): void {
    if (!this.isOnline()) return;
    if (seat === this.userPlayer && this.totalPlayers > 2 && !extraTurn) {
      SoundBank.add(341, "audio/ludo/sfx/turnArrived.ogg");
      SoundBank.play(341, false);
    }
    this.undobutton?.setOff();
  }

  /** The dice steps on the bone of the seat whose turn it is, the re-roll button on its own. */
  protected stepDiceAndUndo(seat: Seat): void {
    const dice = this.dice;
    if (dice) {
      dice.parentBone = this.diceBones[seat.ID - 1] ?? null;
      dice.update();
    }
    const undo = this.undobutton;
    if (undo) {
      undo.parentBone = this.undo;
      undo.update();
    }
  }

  removeArrowVFX(): void {
    if (this.loopingArrowVFX) this.loopingArrowVFX.remove = true;
    this.loopingArrowVFX = null;
  }

  // ---- results -------------------------------------------------------------------------

  setLevelClearScreen(): void {
    this.resultRequests++;
    this.setScreenForView(this.screenWinner, false);
  }

  setGameOverScreen(): void {
    this.resultRequests++;
    this.setScreenForView(this.screenLoser, false);
  }

  setRematchScreen(): void {
    this.resultRequests++;
    this.setScreenForView(this.rematchScreen, false);
  }

  /** The rematch: the same seats and board from the first turn. */
  restartLevel(): void {
    this.countSession();
    this.resetRules();
    this.levelStartAnalytic();
    this.setScreenForView(null, false);
    this.isTurnInProgress = false;
    this.latestRandomNumber = -999;
    this.currentPlayerTurnIndex = this.startingTurnIndex;
    for (const p of this.seats) p.reset();
    const first = this.currentPlayer();
    first.startTurnTimer();
    if (!first.isHuman) first.rollDiceWithDelay(this.kind.restartRollDelay);
    this.restartBoard();
    this.removeArrowVFX();
    this.dice?.reset();
    this.drawList.length = 0;
    this.vfxListBackground.clear();
    this.vfxListForeground.clear();
    if (this.screenWinner) this.screenWinner.statsIncremented = false;
    if (this.screenLoser) this.screenLoser.statsIncremented = false;
    this.soundDelayTimer.activate(false);
  }

  // ---- the step ------------------------------------------------------------------------

  /**
   * Nothing while a purchase is open; the effects step; then the match itself steps once loaded,
   * with no screen up, or online under the screens it runs under.
   */
  override update(): void {
    if (InAppPurchase.purchaseInProgress) return;
    this.vfxListBackground.update();
    this.vfxListForeground.update();
    const screen = this.currentScreen;
    if (screen && !(this.isOnline() && ONLINE_RUNS_UNDER.includes(screen.ID))) return;
    if (!this.loaded) return;
    this.stepMatch();
    if (this.isOnline() && this.checkInternetConnectivityTimer.update(1) && !GameGDX.isInternetConnected())
      this.showConnectionLost();
  }

  /** An online match cannot go on without the connection its made-up players stand for: Ok leaves for the menu. */
  protected showConnectionLost(): void {
    if (this.connectionLostShown) return;
    this.connectionLostShown = true;
    BoardGameMatch.showConnectionLost();
  }

  override userSelectionReceived(dialogId: number, index: number, params: unknown): void {
    if (dialogId === CONNECTION_LOST_DIALOG) {
      Game.changeView(508, true);
      return;
    }
    this.currentScreen?.userSelectionReceived(dialogId, index, params);
  }

  override pause(): void {
    PauseTime.mark(this.kind.pauseKey);
  }

  /** Back online after more than two minutes away, the made-up players are gone; a result screen stays. */
  override resume(): void {
    if (!this.isOnline() || PauseTime.away(this.kind.pauseKey) <= AWAY_LIMIT_MS) return;
    const id = this.currentScreen?.ID;
    if (id === ScreenWinner.ID || id === ScreenLoser.ID || id === ScreenRematch.ID) return;
    this.showConnectionLost();
  }

  /** The developer keys, in developer builds only: they award results and start a fresh match. */
  override keyPressed(key: number, _user: number): void {
    boardGameKeyPressed(this, key, this.developerKeys());
  }

  /** A touch goes to the screen that is up, or nowhere before the match is loaded: true when it went. */
  protected screenTakes(send: (screen: Screen) => void): boolean {
    const screen = this.currentScreen;
    if (screen) send(screen);
    return screen !== null || !this.loaded;
  }

  // ---- drawing -------------------------------------------------------------------------

  override paint(target: SpriteBatch): void {
    if (!this.loaded) return;
    try {
      this.paintGamePlay(target);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  /** The HUD with no screen up, the user's messages, then the screen over the dimmed match. */
  override paintViewGUI(target: SpriteBatch): void {
    const screen = this.currentScreen;
    if (!this.loaded) {
      screen?.paintScreenGUI(target);
      return;
    }
    if (!screen) HudManagerLudoGame.paint(target);
    this.userPlayer?.paintTemplateMessages(target);
    if (screen)
      BoardGamePaint.screenOverMatch(
        target,
        screen,
        this.gui_bg,
        this.vfxListBackground,
        this.vfxListForeground,
      );
  }

  // ---- release -------------------------------------------------------------------------

  override deallocate(): void {
    for (const p of this.seats) p.deallocate();
    for (const s of this.sprites.values()) s.rig.deallocate();
    this.sprites.clear();
    for (const skin of this.diceSkins()) skin?.rig.deallocate();
    this.undobutton?.deallocate();
    this.releaseGame();
    this.gameFont?.dispose();
    this.currentScreen = null;
    this.newScreenToSet = null;
    this.newScreenRequested = false;
    this.vfxListBackground.clear();
    this.vfxListForeground.clear();
    HudManagerLudoGame.deallocate();
    this.bg?.dispose();
    this.gui_bg?.dispose();
    LudoArt.release();
    this.forget();
  }
}
