import { Entity } from "../../gamemanager/Entity";
import type { GameObject } from "../../gamemanager/GameObject";
import type { GameView } from "../../gamemanager/GameView";
import { GUIObjectAnimated } from "../../gamemanager/GUIObjectAnimated";
import type { Screen } from "../../gamemanager/Screen";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../platform/analytics/AnalyticsParams";
import { gameRandom } from "../../platform/GameRandom";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { MatchServices } from "../app/MatchServices";
import { ConfettiGenerator } from "../effects/ConfettiGenerator";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { WalletBalances } from "../player/WalletBalances";
import { CarromBoard } from "./CarromBoard";
import { CarromBoardHooks } from "./CarromBoardHooks";
import type { CarromDirector } from "./CarromDirector";
import { CarromIds } from "./CarromIds";
import type { CarromPlayerInfo } from "./CarromPlayerInfo";
import type { CarromTeamInfo } from "./CarromTeamInfo";
import type { CarromToken } from "./CarromToken";
import { LevelInfo } from "./LevelInfo";
import { type MatchEffects, vfxEffects } from "./MatchEffects";
import { MatchHooks } from "./MatchHooks";
import { includeQueen } from "./QueenRule";
import type { TurnInfo } from "./TurnInfo";

/** Praise shown at the hole of a pot, one drawn at random. */
export const PRAISE = [
  "combo_Splendid",
  "combo_Perfect",
  "combo_Outstanding",
  "combo_Insane",
  "combo_Incredible",
  "combo_Impressive",
  "combo_Fantastic",
  "combo_Fabulous",
  "combo_Excellent",
] as const;
/** The word for the second pot in a row and after, one drawn at random. */
export const COMBO = [
  "text_nice",
  "text_sweet",
  "text_amazing",
  "text_awesome",
  "text_beautiful",
  "text_great",
  "text_marvellous",
  "text_superb",
  "text_miraculous",
  "text_wonderful",
] as const;

/** Hears the end of the effects it is given. */
export class EffectListener extends Entity {
  constructor(private readonly onDone: (vfx: Entity, animationHash: number) => void) {
    super();
  }
  override onVFXComplete(vfx: Entity, animationHash: number): void {
    this.onDone(vfx, animationHash);
  }
}

/** The level HUD, as the effects ask for it. */
export interface LevelHUDLike {
  readonly levelHUD: true;
}

/**
 * The controller of one carrom match. The match view builds one and hands it every update,
 * paint, pointer event, back key, resume and dialog answer. It owns the board, the teams and
 * seats, the current turn, the HUD and a stack of overlay screens: the top screen alone is
 * updated and gets the pointer, every screen is drawn bottom first, and the board keeps running
 * underneath. Each mode's director fills in the operations its mode needs.
 */
export abstract class CarromDirectorBase implements CarromDirector {
  /** A loading pass runs: only the top screen updates and only the screens draw. */
  static loadingPassRunning = false;

  /** True while the lucky-shot director's board exists; the board reads it. */
  static get isLuckyShot(): boolean {
    return CarromBoard.isLuckyShot;
  }
  static set isLuckyShot(value: boolean) {
    CarromBoard.isLuckyShot = value;
  }
  /** The striker is being dragged (the board keeps it). */
  static get playerAiming(): boolean {
    return CarromBoard.playerAiming;
  }
  static set playerAiming(value: boolean) {
    CarromBoard.playerAiming = value;
  }

  readonly view: GameView;
  readonly directorType: number;
  mode = 0;
  opponentType = 0;
  carromBoard: CarromBoard | null = null;
  turnInfo!: TurnInfo;
  team1: CarromTeamInfo | null = null;
  team2: CarromTeamInfo | null = null;
  readonly allPlayers: CarromPlayerInfo[] = [];
  currentScreens: Screen[] = [];
  pauseButton: GUIObjectAnimated | null = null;
  stopPlayerInput = false;
  totalShotsByPlayer = 0;
  /** The pause button takes no touch while a shot is under way. */
  pauseButtonInputDisabled = false;
  /** Scoring shots in a row of each seat in the current turn. */
  readonly tokensPottedTableVFX = new Map<CarromPlayerInfo, number>();
  /** Where the match's effects go; tests write them down instead. */
  effects: MatchEffects = vfxEffects;

  constructor(view: GameView, directorType: number) {
    this.view = view;
    this.directorType = directorType;
  }

  // ---- what each mode gives -------------------------------------------------------------------

  /** Loads the board skeleton and builds the board and its pieces (the loading screen, once). */
  abstract initCarromBoard(): void;
  /** Teams, seats, the turn, HUD, buttons and the mode's screens (right after `initCarromBoard`). */
  abstract loadDirStuff(): void;
  /** Begins play (while the loading screen is still on top; it is popped right after). */
  abstract onGameplayStart(): void;
  abstract getAnimName(boardSkeleton: SpineSkeleton): string;
  abstract onPiecePotted(piece: GameObject): void;
  abstract onTurnEnd(directFoul: boolean): void;

  isPlayersTurn(): boolean {
    return (this.turnInfo?.player?.aiBehaviour ?? null) === null;
  }
  activatePowerUp(_name: string): void {}
  onRemovePowerUp(_name: string): void {}
  paintPowerUpButtons(_g: SpriteBatch): void {}
  getLevelHUD(): LevelHUDLike | null {
    return null;
  }
  getTurnsRemaining(): number {
    return 999;
  }
  noInternetScreenShowing(): boolean {
    return false;
  }
  /**
   * A question the player answers over the board (leave the match, the level's pause) is on top:
   * the board's foreground effects wait under it instead of covering its buttons.
   */
  askingOverBoard(): boolean {
    return false;
  }
  updateLevelTimer(): void {}
  includeQueen(): boolean {
    return includeQueen();
  }
  onGUIObjectClicked(_button: GUIObjectAnimated): boolean {
    return false;
  }
  animationStateCompleteOfSkeleton(_animationHash: number): void {}
  animationEventOfSkeleton(_i: number, _f: number, _t: string | null): void {}
  animationInterruptedOfSkeleton(_current: number, _next: number): void {}
  resume(): void {}
  userSelectionReceived(dialogId: number, selection: number, parameters: unknown): void {
    this.topScreen()?.userSelectionReceived(dialogId, selection, parameters);
  }

  // ---- praise for pots -------------------------------------------------------------------------

  /** Whether the seat on turn is praised for its pots. */
  protected praiseShown(): boolean {
    return true;
  }

  /** The pot's effect where the piece went in, and a praise at its hole. */
  playPottedVFX(piece: GameObject, effect: string): void {
    this.effects.at(effect, piece.position.x, piece.position.y, false);
    if (!this.praiseShown()) return;
    const bone = this.carromBoard!.getClosestHoleVFXBone(piece.position.x, piece.position.y);
    if (bone) this.effects.onBone(PRAISE[gameRandom().nextInt(PRAISE.length)]!, bone, true);
  }

  /** A bounce or indirect last pot gets its banner; otherwise the second pot in a row on, a combo word. */
  successiveTokenVFXCheck(): void {
    const ti = this.turnInfo;
    const last = ti.tokensPotted[ti.tokensPotted.length - 1];
    if (!last) return;
    let shown = false;
    if (last.ID !== CarromIds.STRIKER && "hitByStriker" in last) {
      const token = last as CarromToken;
      if (token.hitByStriker && token.tokenHits >= 2) {
        this.effects.banner("bounceVFX", null);
        shown = true;
      } else if (!token.hitByStriker) {
        this.effects.banner("indirectVFX", null);
        shown = true;
      }
    }
    const seat = ti.player;
    const row = (this.tokensPottedTableVFX.get(seat) ?? 0) + 1;
    this.tokensPottedTableVFX.set(seat, row);
    if (row >= 2 && !shown) this.effects.banner(COMBO[gameRandom().nextInt(COMBO.length)]!, null);
  }

  // ---- the screen stack -------------------------------------------------------------------------

  topScreen(): Screen | null {
    return this.currentScreens[this.currentScreens.length - 1] ?? null;
  }

  /** Enters the screen and logs it; stacks it unless it is stacked already. Null pops the top. */
  setScreen(screen: Screen | null): void {
    if (screen === null) {
      this.removeScreen();
      return;
    }
    screen.enter();
    screen.enterAnalytic();
    if (!this.currentScreens.includes(screen)) this.currentScreens.push(screen);
  }

  /** Takes the top screen off, or the given one; an empty stack stays empty. */
  removeScreen(screen?: Screen): void {
    if (screen === undefined) {
      this.currentScreens.pop();
      return;
    }
    const i = this.currentScreens.indexOf(screen);
    if (i >= 0) this.currentScreens.splice(i, 1);
  }

  setScreenForView(screen: Screen | null): void {
    this.setScreen(screen);
  }

  // ---- update and drawing -----------------------------------------------------------------------

  update(): void {
    const top = this.topScreen();
    if (top) top.updateScreen();
    else this.updateLevelTimer();
    if (CarromDirectorBase.loadingPassRunning) return;
    const board = this.carromBoard;
    if (this.pauseButton && board) {
      this.pauseButtonInputDisabled = board.disableInputsOnPlay();
      this.pauseButton.update();
    }
    board?.update();
    for (const seat of this.allPlayers) seat.update();
  }

  paint(g: SpriteBatch): void {
    this.carromBoard?.paint(g);
    this.pauseButton?.paint(g);
  }

  paintScreens(g: SpriteBatch): void {
    for (const s of this.currentScreens) s.paintScreen(g);
    if (CarromDirectorBase.loadingPassRunning) return;
    if (this.currentScreens.length === 0) {
      for (const seat of this.allPlayers) if (seat.paintTemplateMessages(g)) break;
    }
    if (!this.noInternetScreenShowing() && !this.askingOverBoard())
      this.carromBoard?.paintForegroundEntities(g);
    ConfettiGenerator.getInstance().paintGUI(g);
  }

  /** The GUI pass of the stacked screens. */
  paintScreensGUI(g: SpriteBatch): void {
    for (const s of this.currentScreens) s.paintScreenGUI(g);
  }

  // ---- input --------------------------------------------------------------------------------

  pointerPressed(pointer: number, x: number, y: number): void {
    const top = this.topScreen();
    if (top) {
      top.pointerPressed(pointer, x, y);
      return;
    }
    CarromBoard.playerAiming = false;
    this.carromBoard?.pointerPressed(pointer, x, y, false);
  }

  pointerDragged(pointer: number, x: number, y: number): void {
    if (this.stopPlayerInput) return;
    const top = this.topScreen();
    if (top) top.pointerDragged(pointer, x, y);
    else this.carromBoard?.pointerDragged(pointer, x, y, false);
  }

  pointerReleased(pointer: number, x: number, y: number): boolean {
    const top = this.topScreen();
    if (top) {
      top.pointerReleased(pointer, x, y);
      return true;
    }
    if (this.pauseButton && !this.pauseButtonInputDisabled && this.pauseButton.containsPoint(x, y))
      return true;
    return this.carromBoard?.pointerReleased(pointer, x, y, false) ?? false;
  }

  onBackKey(): void {
    this.topScreen()?.onBackKey();
  }

  // ---- release ------------------------------------------------------------------------------

  deallocate(): void {
    this.carromBoard?.deallocate();
    this.carromBoard = null;
    for (const s of this.currentScreens) (s as { deallocate?: () => void }).deallocate?.();
    this.currentScreens.length = 0;
    for (const seat of this.allPlayers) seat.deallocate();
    this.allPlayers.length = 0;
    this.pauseButton = null;
    CarromBoard.isLuckyShot = false;
    CarromDirectorBase.loadingPassRunning = false;
  }

  // ---- analytics ----------------------------------------------------------------------------

  /** "Level_Start" with the player's standing and the mode; a failure never stops the match. */
  static levelStartAnalytic(view: GameView, includeLevel: boolean): void {
    try {
      const p = new AnalyticsParams();
      p.put("currency", String(Math.round(WalletBalances.currentCredits)));
      p.put("currencyPremium", String(Math.round(WalletBalances.premiumCredits)));
      p.put("streak", String(PlayerDataCarromGame.streak));
      p.put("wins", String(PlayerDataCarromGame.versusWins));
      p.put("losses", String(PlayerDataCarromGame.losses));
      if (includeLevel) p.put("level", LevelInfo.currentLevel?.displayName ?? "");
      p.put("unlockedLevel", String(GUIObjectAnimated.lastLevelUnlockedId()));
      const mode = MatchServices.ViewCarromGamePlay.getModeStrForAnalytics(view);
      if (mode !== "NA") p.put("baseGameMode", mode);
      const room = CarromBoardHooks.locationSelected();
      if (room) p.put("location", room.animStr);
      AnalyticsManager.logEvent("Level_Start", p);
      MatchHooks.toast(`Level_StartBase ${mode}`);
    } catch {
      // the match goes on without its event
    }
  }
}
