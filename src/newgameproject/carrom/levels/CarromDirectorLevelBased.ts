import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import { GameManager } from "../../../gamemanager/GameManager";
import type { GameObject } from "../../../gamemanager/GameObject";
import type { GameView } from "../../../gamemanager/GameView";
import type { GUIObject } from "../../../gamemanager/GUIObject";
import { GUIObjectAnimated } from "../../../gamemanager/GUIObjectAnimated";
import type { GUIObjectEventListener } from "../../../gamemanager/GUIObjectEventListener";
import type { Screen } from "../../../gamemanager/Screen";
import { SpineButtonSkeleton } from "../../../gamemanager/SpineButtonSkeleton";
import { AnalyticsManager } from "../../../platform/analytics/AnalyticsManager";
import { AnalyticsParams } from "../../../platform/analytics/AnalyticsParams";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { unconnected } from "../../../platform/Unconnected";
import { AssetCache } from "../../assets/AssetCache";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { WalletBalances } from "../../player/WalletBalances";
import { CarromBoard } from "../CarromBoard";
import { DirectorType } from "../CarromDirector";
import { CarromDirectorBase, COMBO, EffectListener, PRAISE } from "../CarromDirectorBase";
import { CarromIds } from "../CarromIds";
import { CarromLocation } from "../CarromLocation";
import { CarromPlayerInfo } from "../CarromPlayerInfo";
import { CarromTaskInfo } from "../CarromTaskInfo";
import { CarromTeamInfo } from "../CarromTeamInfo";
import type { Level } from "../Level";
import { type LevelEffects, screenCentre, vfxLevelEffects } from "../LevelEffects";
import { LevelInfo } from "../LevelInfo";
import { MatchHooks } from "../MatchHooks";
import { MatchScreens } from "../MatchScreens";
import { setGameToStart } from "../MatchSelection";
import { ScreenCarromPause } from "../ScreenCarromPause";
import { TurnInfo } from "../TurnInfo";
import {
  type BoardCounts,
  countsOf,
  judgeLevelPot,
  judgeLevelShot,
  type LevelSettlement,
  type LevelShot,
  levelFoul,
  levelPayout,
} from "../TurnRules";
import { CarromLevelHUD } from "./CarromLevelHUD";
import { LevelPowerUps } from "./LevelPowerUps";
import { PowerUpSkeleton } from "./PowerUpSkeleton";
import { SAVE_ME_EXTRA_SECONDS, SAVE_ME_EXTRA_TURNS, SAVE_ME_LOW_TIME_SECONDS } from "./SaveMeGifts";
import { ScreenCarromLevelClear } from "./ScreenCarromLevelClear";
import { ScreenCarromSaveMe } from "./ScreenCarromSaveMe";

export const LEVELS_BOARD = "Images/GameObjects/Carrom/levels_skeleton";
export const SAVE_ME_MOVES_ID = 418;
export const SAVE_ME_TIME_ID = 4181;
const UNLIMITED = 999;
const GAME_ERROR_DIALOG = 2;
const PAUSE_BUTTONS = "Images/GUI/Carrom/buttons_skeleton";
const PAUSE_BUTTON_ID = 102;
const MENU_MUSIC = "audio/ludo/music/menuMusic.ogg";

const SOUND_GAME_START = 338;
const SOUND_WRONG_TOKEN = 1349;
const SOUND_QUEEN_POTTED = 1362;
const SOUND_QUEEN_COVERED = 1351;
const SOUND_TOKEN_SCORED = 1347;

/** Every effect a level asks for by name (the content must have each). */
export const LEVEL_EFFECTS: readonly string[] = [
  "potAllPucks_levelStart",
  "bossLevelIcon",
  "strikerBarTutorial",
  "tokenPotted",
  "queenPotted",
  "queenCoverPotted",
  "queenPottedText",
  "queenCovered",
  "queenNotCovered",
  "wrongTokenPotted",
  "strikerPotted",
  "foul",
  "foulQueenAlone",
  "strikerBlast",
  "bounceVFX",
  "indirectVFX",
  "PowerupCollected",
  "PowerupCollected_extraShot",
  "PowerupCollected_extraTime",
  "PowerupCollected_superAim",
  "PowerupCollected_removePuck",
  "AD_side_superAim_enter",
  "AD_side_superAim_idle",
  "AD_side_removePuck_enter",
  "AD_side_removePuck_idle",
  "tutorial_win",
  "tutorialHand",
  ...PRAISE,
  ...COMBO,
];

/** How a save-me offer ended. */
export type SaveMeExit = "ad" | "gems" | "countDown" | "close";

/** The save-me offer as the director pushes it. */
export interface SaveMeScreenLike {
  readonly screen: Screen;
  readonly id: number;
}

/** The level-clear screen as the director drives it. */
export interface LevelClearScreenLike {
  readonly screen: Screen;
  setNoOfStars(stars: number): void;
  /** Credits the clear (coins, stars, unlock, task progress) once, without showing anything. */
  incrementAttributes(): void;
}

/** The level screens, built by their own module; null where the content is missing. */
export const LevelScreens = {
  createSaveMe: (director: CarromDirectorLevelBased, id: number): SaveMeScreenLike | null => {
    const moves = id === SAVE_ME_MOVES_ID;
    const res = moves ? AssetCache.savesMeMoves_skeleton : AssetCache.saveMeTime_skeleton;
    if (!res) return null;
    return new ScreenCarromSaveMe(id, director, moves ? "SaveMe_Moves" : "SaveMe_Time", res);
  },
  createLevelClear: (director: CarromDirectorLevelBased): LevelClearScreenLike | null => {
    const res = AssetCache.carromLevelClearSkelRes;
    return res ? new ScreenCarromLevelClear(director, res) : null;
  },
  /** The pause screen of the level, on the art the level screens' loader keeps. */
  createPause: (director: CarromDirectorLevelBased): Screen | null => {
    const res = AssetCache.carromPauseSkelRes;
    // Without its art the level has no pause screen.
    return res ? new ScreenCarromPause(director.view, res, director) : null;
  },
  /** The hint layer of the first levels (the tutorial's owner installs it); null without one. */
  createHintLayer: (_director: CarromDirectorLevelBased): AimingHintLayer | null => null,
};

/** The aiming hint drawn over the striker on the first levels. */
export interface AimingHintLayer {
  /** Loops the drag animation (the right-hand one when asked) and stands on the striker. */
  show(useRightAnim: boolean, x: number, y: number): void;
  hide(): void;
  follow(x: number, y: number): void;
  /** Whether the point lies on the hint's "playNow_box". */
  isOnPlayNow(x: number, y: number): boolean;
  update(): void;
  paint(g: SpriteBatch): void;
  deallocate(): void;
}

const h = (name: string) => PlatformService.getHashCode(name);

/**
 * The director of a skill-shot level: the player alone on a board laid out by the level's pose
 * must pot a share of the black pucks and the queen within the level's turns and time. It judges
 * each shot, places and gives the power-ups, runs the level clock, and ends the level with the
 * save-me offer or the level-clear screen.
 */
export class CarromDirectorLevelBased extends CarromDirectorBase {
  /** The level's pause screen; made by `loadDirStuff`, dropped by `deallocate`. */
  static screenCarromPause: Screen | null = null;
  /** The aiming hint of levels 1 to 7. */
  static showStrikerTutorial = false;
  /** The last introductory level: its clear leads into the first versus match. */
  static FORCE_PLAY_LEVELS = 3;
  /** Versus matches after that hand-off played against the forced computer profile. */
  static NO_OF_AI_TUTORIAL_MATCHES = 2;
  static SUPER_AIM_SECONDS = 20;
  static VFX_SUPER_AIM_X = 70;
  static VFX_SUPER_AIM_Y = 420;
  static VFX_REMOVE_PUCK_X = 70;
  static VFX_REMOVE_PUCK_Y = 520;
  /** The badges' height factor. */
  static VFX_BADGE_FACTOR = 1;
  /** Fractions of the screen: the pause button's x, "strikerBlast"'s x and its height after a foul. */
  static PAUSE_X = 0.9;
  static BLAST_X = 0.2;
  /** The power-up buttons' centres keep this far from the screen's sides, badges and all. */
  static BUTTON_MARGIN = 76;
  static BLAST_FOUL_Y = 0.075;

  readonly level: Level | null;
  levelTimer = new Timer(0);
  noOfTurnsRemaining = 0;
  tokensOnBoardAtStart = 0;
  tokensToTarget = 0;
  /** The level's power-ups, their buttons and badges. */
  readonly powerUps: LevelPowerUps = new LevelPowerUps(this, CarromDirectorLevelBased);
  carromLevelHUD: CarromLevelHUD | null = null;
  screenCarromMatchMakingAndLoading: Screen;
  screenLevelClear: LevelClearScreenLike | null = null;
  screenSaveMeMoves: SaveMeScreenLike | null = null;
  screenSaveMeTime: SaveMeScreenLike | null = null;
  hintLayer: AimingHintLayer | null = null;
  isShowingStrikerTutorial = false;
  strikerBarTutVFX: Entity | null = null;
  saveMeScreenShown = false;
  endVFX: Entity | null = null;
  bossIconVFX: Entity | null = null;
  /** Why the level cannot be played (named in the "GAME ERROR" dialog), or null. */
  refused: string | null = null;
  private refusedLeft = false;
  /** The level has been cleared: its rewards are handed out once. */
  levelCleared = false;
  /** The level is over (cleared or failed): the clock stops and no shot is judged. */
  levelOver = false;
  /** Pieces that have had their potted effect this shot. */
  private readonly hadEffect = new Set<GameObject>();
  /** Where the level's effects go; tests write them down instead. */
  override effects: LevelEffects = vfxLevelEffects;
  readonly endListener = new EffectListener((_vfx, hash) => this.onEndVFXComplete(hash));
  private readonly pauseListener = {
    onGUIObjectClicked: (b: GUIObject) => {
      this.onGUIObjectClicked(b as GUIObjectAnimated);
    },
    onGUIObjectExited: (_b: GUIObject) => {},
  };

  constructor(view: GameView) {
    super(view, DirectorType.LEVELS);
    this.level = LevelInfo.currentLevel;
    this.screenCarromMatchMakingAndLoading = MatchScreens.createLoadingScreen(this, 2);
    this.setScreen(this.screenCarromMatchMakingAndLoading);
  }

  /** The level number shown to the player. */
  levelNumber(): number {
    return (this.level?.ID ?? -1) + 1;
  }

  private get board(): CarromBoard {
    return this.carromBoard!;
  }

  // ---- set-up -------------------------------------------------------------------------------

  getAnimName(_boardSkeleton: SpineSkeleton): string {
    return this.level?.boardAnimation ?? "";
  }

  initCarromBoard(): void {
    const level = this.level;
    this.refused = LevelInfo.levelProblem(level);
    if (this.refused === null && level) {
      AssetCache.loadCarromBoard(LEVELS_BOARD);
      const data = AssetCache.carromBoardSkelRes?.skeletonData ?? null;
      this.refused = data
        ? LevelInfo.boardPoseProblem(level, data)
        : `Level ${level.number}: the level board is not in the content`;
    }
    if (this.refused !== null) {
      this.refuse(this.refused);
      return;
    }
    const board = new CarromBoard(this);
    this.carromBoard = board;
    if (!board.createLevelBasedEntities(false)) {
      this.refused = `Level ${this.levelNumber()}: the level board could not be laid out`;
      this.refuse(this.refused);
      return;
    }
    this.tokensOnBoardAtStart = board.noOfBlackTokensOnBoard + (board.queenOnBoard ? 1 : 0);
    this.tokensToTarget = Math.trunc((this.tokensOnBoardAtStart * (level?.percentTokensToHit ?? 0)) / 100);
  }

  /**
   * A level that cannot be played is named in the "GAME ERROR" dialog over the match view; its
   * answer (or the back key) leads back to the level list. Nothing is paid or recorded.
   */
  private refuse(message: string): void {
    Debug.print(message, 4);
    this.levelOver = true;
    const dialog = PlatformService.showOptionsDialog(GAME_ERROR_DIALOG, "GAME ERROR", message, ["Ok"], null, [
      true,
    ]);
    if (!dialog) this.leaveRefusedLevel();
  }

  private leaveRefusedLevel(): void {
    if (this.refusedLeft) return;
    this.refusedLeft = true;
    MatchHooks.changeView(505);
  }

  override userSelectionReceived(dialogId: number, selection: number, parameters: unknown): void {
    if (this.refused !== null && dialogId === GAME_ERROR_DIALOG) {
      this.leaveRefusedLevel();
      return;
    }
    super.userSelectionReceived(dialogId, selection, parameters);
  }

  loadDirStuff(): void {
    if (this.refused !== null) return;
    const level = this.level!;
    const board = this.board;
    PowerUpSkeleton.get();
    this.levelTimer = new Timer(level.levelTime);
    this.startLevelTimer();
    this.noOfTurnsRemaining = level.turnsAllowed;
    const ti = new TurnInfo();
    this.turnInfo = ti;
    this.team1 = new CarromTeamInfo(CarromIds.BLACK_PUCK, 1);
    const seat = new CarromPlayerInfo(1, 1, null, 0);
    seat.strikerBones = board.strikerLimitBones_Bottom;
    seat.setCarromBoard(board);
    this.team1.addPlayer(seat);
    ti.player = seat;
    this.nextTurn(false);
    try {
      AssetCache.loadCarromLevelScreens();
    } catch (e) {
      Debug.printException("CarromDirectorLevelBased: the level screens", e);
    }
    this.screenLevelClear = LevelScreens.createLevelClear(this);
    this.screenSaveMeMoves = LevelScreens.createSaveMe(this, SAVE_ME_MOVES_ID);
    this.screenSaveMeTime = LevelScreens.createSaveMe(this, SAVE_ME_TIME_ID);
    CarromDirectorLevelBased.screenCarromPause = LevelScreens.createPause(this);
    this.powerUps.load(level.powerUps);
    this.carromLevelHUD = new CarromLevelHUD();
    this.pauseButton = createPauseButton(
      GameGDX.screenWidth * CarromDirectorLevelBased.PAUSE_X,
      100 + GameManager.ASPECT_RATO_OFFSET,
      this.pauseListener,
    );
    this.hintLayer = LevelScreens.createHintLayer(this);
    this.tokensPottedTableVFX.clear();
  }

  /** What the power-up buttons ask of the level. */
  readonly buttonOwner = {
    directorType: DirectorType.LEVELS,
    activatePowerUp: (name: string) => this.activatePowerUp(name),
    showPauseForAd: () => {
      const pause = CarromDirectorLevelBased.screenCarromPause;
      if (pause) this.setScreen(pause);
    },
    levelNumber: () => this.levelNumber(),
    createHandHint: (bone: Bone) =>
      this.effects.aboveHUD("tutorialHand", bone.worldX, bone.worldY, -1, 1, null, true),
    removeEffect: (e: Entity | null) => this.effects.remove(e),
  };

  onGameplayStart(): void {
    if (this.refused !== null) return;
    SoundBank.play(SOUND_GAME_START, false);
    this.effects.banner("potAllPucks_levelStart", null);
    const n = this.levelNumber();
    if (n % 5 === 0)
      this.bossIconVFX = this.effects.aboveHUD(
        "bossLevelIcon",
        GameGDX.screenWidth / 2,
        67 + GameManager.ASPECT_RATO_OFFSET,
        -1,
        1.5,
        null,
        true,
      );
    const music = this.level?.musicPath ?? "";
    if (music) playMusicLater(music);
    CarromDirectorBase.levelStartAnalytic(this.view, true);
    CarromDirectorLevelBased.showStrikerTutorial = n >= 1 && n <= 7;
    if (n === 1) this.showAimingTutorial(false);
    else if (n === 5 || n === 6) this.showAimingTutorial(true);
    else if (n >= 2 && n <= 4) {
      const bar = this.board.strikerSlider;
      const p = bar ? bar.position : this.board.striker!.position;
      this.strikerBarTutVFX = this.effects.aboveHUD("strikerBarTutorial", p.x, p.y, -1, 1, null, true);
    }
  }

  showAimingTutorial(useRightAnim: boolean): void {
    const s = this.board.striker;
    this.hintLayer?.show(useRightAnim, s?.position.x ?? 0, s?.position.y ?? 0);
    this.isShowingStrikerTutorial = true;
  }

  private hideAimingTutorial(): void {
    if (!this.isShowingStrikerTutorial) return;
    this.isShowingStrikerTutorial = false;
    this.hintLayer?.hide();
  }

  // ---- the level clock ----------------------------------------------------------------------

  startLevelTimer(): void {
    if (this.levelTimer.TOTAL_DURATION_FRAMES > 0) this.levelTimer.activate(false);
  }

  /** One step of the level clock (only while no screen is stacked); running out ends the level. */
  override updateLevelTimer(): void {
    if (this.levelOver || this.refused !== null || !this.carromBoard) return;
    const t = this.levelTimer;
    // A level without a clock never ends on time.
    if (t.TOTAL_DURATION_FRAMES <= 0) return;
    if (t.update(1)) {
      t.pause = true;
      this.levelEnd();
    }
  }

  /** The share of the level time left: 1 for a level without a clock. */
  fractionOfTimeLeft(): number {
    const t = this.levelTimer;
    if (t.TOTAL_DURATION_FRAMES <= 0) return 1;
    return 1 - t.noOfTicks / t.TOTAL_DURATION_FRAMES;
  }

  /** Seconds of level time given back (the elapsed time lowered). */
  giveTimeBack(seconds: number): void {
    if (this.levelTimer.TOTAL_DURATION_FRAMES <= 0) return;
    this.levelTimer.decreaseTime(seconds);
  }

  override askingOverBoard(): boolean {
    const pause = CarromDirectorLevelBased.screenCarromPause;
    return pause !== null && this.topScreen() === pause;
  }

  override getTurnsRemaining(): number {
    return this.noOfTurnsRemaining;
  }

  override getLevelHUD(): CarromLevelHUD | null {
    return this.carromLevelHUD;
  }

  override isPlayersTurn(): boolean {
    return true;
  }

  /** Countable pieces counted so far. */
  potted(): number {
    const t = this.team1;
    if (!t) return 0;
    return t.noOfTokensPotted + (t.queenPotted ? 1 : 0);
  }

  // ---- a piece falls ------------------------------------------------------------------------

  /** The board's counts as the turn rules read them. */
  private boardCounts(): BoardCounts {
    return countsOf(this.board);
  }

  /** The current turn as the turn rules read it. */
  private shotFacts(): LevelShot {
    const ti = this.turnInfo;
    const team = this.team1!;
    return {
      pieces: ti.tokensPotted.map((p) => p.ID),
      piecesAtShotStart: ti.tokensPottedInLastTurn,
      foul: ti.invalidAction,
      removePuckPower: this.board.removePuckPowerActive,
      counted: team.noOfTokensPotted,
      queenHeld: team.queenPotted,
      tokensToTarget: this.tokensToTarget,
    };
  }

  onPiecePotted(piece: GameObject): void {
    if (this.levelOver) return;
    const ti = this.turnInfo;
    const board = this.board;
    ti.tokensPotted.push(piece);
    this.powerUps.removePuckBadgeGone();
    const removing = board.removePuckPowerActive;
    const ruling = judgeLevelPot({
      piece: piece.ID,
      removePuckPower: removing,
      queenInTurn: ti.redPotted(),
      board: this.boardCounts(),
    });
    if (ruling.foul) ti.invalidAction = true;
    switch (ruling.kind) {
      case "removed":
      case "puck":
        this.playPottedVFX(piece, "tokenPotted");
        this.hadEffect.add(piece);
        break;
      case "wrongPuck":
        this.effects.at("wrongTokenPotted", piece.position.x, piece.position.y, true);
        SoundBank.play(SOUND_WRONG_TOKEN, false);
        break;
      case "striker":
        this.effects.banner("foul", null);
        this.effects.at("strikerPotted", piece.position.x, piece.position.y, true);
        break;
      case "queen":
        this.playPottedVFX(piece, "queenPotted");
        SoundBank.play(SOUND_QUEEN_POTTED, false);
        break;
      case "queenAlone":
        this.effects.banner("foulQueenAlone", null);
        break;
      default:
        // a cover shows at the end of the shot
        break;
    }
    if (!ti.invalidAction) this.powerUps.checkForPottedTokenPowerUp(piece);
    if (removing || !board.strikerMoveStarted) this.onTurnEnd(false);
  }

  // ---- the shot is judged -------------------------------------------------------------------

  /** The rules judge the shot; here their ruling gets its effects and the next turn. */
  onTurnEnd(_directFoul: boolean): void {
    if (this.levelOver) return;
    const ti = this.turnInfo;
    this.board.strikerMoveStarted = false;
    const ruling = judgeLevelShot(this.shotFacts(), this.boardCounts());
    const s = ruling.settlement;
    const last = ti.tokensPotted[ti.tokensPotted.length - 1];
    if (ruling.breaksRow) this.tokensPottedTableVFX.clear();
    if (ruling.foul) {
      if (ruling.verdict === "queenNotCovered") this.effects.banner("queenNotCovered", null);
      ti.invalidAction = true;
      this.invalidTurn(s);
    } else if (ruling.verdict === "nothingPotted") this.validTurn_PayOut(true, s);
    else if (ruling.verdict === "cleared") {
      if (last && !this.hadEffect.has(last)) this.playPottedVFX(last, "tokenPotted");
      this.successiveTokenVFXCheck();
      this.validTurn_PayOut(false, s);
    } else if (ruling.sameTurn) {
      this.effects.aboveHUD("queenPottedText", ...screenCentre(), 1, 1, null, false);
      this.powerUps.giveCollectedPowerUps();
      this.nextTurn(false);
      this.successiveTokenVFXCheck();
    } else if (ruling.verdict === "queenCovered") {
      if (last) this.playPottedVFX(last, "queenCoverPotted");
      this.effects.banner("queenCovered", null);
      SoundBank.play(SOUND_QUEEN_COVERED, false);
      this.validTurn_PayOut(false, s);
      this.successiveTokenVFXCheck();
    } else {
      this.successiveTokenVFXCheck();
      this.validTurn_PayOut(false, s);
    }
    this.hadEffect.clear();
  }

  /** One turn fewer, with its effect (never for unlimited turns). */
  private spendTurn(blastY: number): void {
    if (this.noOfTurnsRemaining === UNLIMITED) return;
    this.noOfTurnsRemaining--;
    this.effects.aboveHUD(
      "strikerBlast",
      GameGDX.screenWidth * CarromDirectorLevelBased.BLAST_X,
      blastY + GameManager.ASPECT_RATO_OFFSET,
      1,
      1,
      null,
      false,
    );
    (this.board.striker as { playCountVFXWhenBack?: () => void } | null)?.playCountVFXWhenBack?.();
  }

  validTurn_PayOut(
    reduceTurns: boolean,
    payout: LevelSettlement = levelPayout(this.shotFacts(), this.boardCounts(), reduceTurns),
  ): void {
    const team = this.team1!;
    if (payout.spendsTurn) this.spendTurn(0.075 * GameGDX.screenHeight);
    this.powerUps.giveCollectedPowerUps();
    this.settle(team, payout);
    if (payout.scoreSound) SoundBank.play(SOUND_TOKEN_SCORED, false);
    if (payout.levelEnds) {
      this.turnInfo.clearWithoutPlayer();
      this.levelEnd();
      return;
    }
    this.nextTurn(true);
  }

  invalidTurn(penalty: LevelSettlement = levelFoul(this.shotFacts(), this.boardCounts())): void {
    this.tokensPottedTableVFX.clear();
    if (penalty.spendsTurn) this.spendTurn(CarromDirectorLevelBased.BLAST_FOUL_Y * GameGDX.screenHeight);
    this.settle(this.team1!, penalty);
    this.turnInfo.tokensPotted.length = 0;
    this.powerUps.giveCollectedPowerUps();
    this.nextTurn(true);
  }

  /** The ruling's count goes to the player and its pieces back on the board. */
  private settle(team: CarromTeamInfo, s: LevelSettlement): void {
    team.noOfTokensPotted += s.counted;
    if (s.queenHeld) team.queenPotted = true;
    for (const kind of s.returned) this.board.restoreToken(kind);
  }

  nextTurn(nextPlayer: boolean): void {
    const ti = this.turnInfo;
    const board = this.board;
    if (nextPlayer) ti.clearWithoutPlayer();
    else ti.tokensPottedInLastTurn = ti.tokensPotted.length;
    board.strikerSlider?.forceRelease();
    board.startTurn(ti.player);
    if (this.noOfTurnsRemaining <= 0) {
      this.levelEnd();
      return;
    }
    if (
      CarromDirectorLevelBased.showStrikerTutorial &&
      !this.isShowingStrikerTutorial &&
      PlayerDataCarromGame.userLeftAtMinDistanceCount >= 3
    ) {
      PlayerDataCarromGame.userLeftAtMinDistanceCount = 0;
      this.showAimingTutorial(false);
    }
  }

  // ---- the end of a level -------------------------------------------------------------------

  /** Only reaching the target clears a level; any other end offers the save-me. */
  levelEnd(): void {
    if (this.levelOver) return;
    const stars = LevelInfo.getNoOfStarsAchieved(this.fractionOfTimeLeft());
    if (this.potted() >= this.tokensToTarget && !this.board.queenOnBoard) {
      this.screenLevelClear?.setNoOfStars(Math.max(1, stars));
      this.turnInfo.clearWithoutPlayer();
      this.removeVFX();
      this.setLevelClearScreen();
      return;
    }
    this.setSaveMeScreen();
  }

  /** The lingering effects of the level go (badges, hints, the boss icon). */
  removeVFX(): void {
    this.powerUps.removeBadges();
    for (const e of [this.strikerBarTutVFX, this.bossIconVFX]) this.effects.remove(e);
    this.strikerBarTutVFX = this.bossIconVFX = null;
    this.hideAimingTutorial();
  }

  setLevelClearScreen(): void {
    if (this.levelCleared) return;
    this.levelCleared = true;
    this.levelOver = true;
    if (this.pauseButton) this.pauseButton.hide = true;
    try {
      MatchScreens.requestInterstitial();
    } catch {
      // no advertisement: the clear goes on
    }
    this.setLevelClearScreen2();
  }

  setLevelClearScreen2(): void {
    if (this.pauseButton) this.pauseButton.hide = true;
    const clicked = Storage.readData("SKILL_SHOTS_CLICKED", "false").toLowerCase() === "true";
    if (!clicked && this.levelNumber() === CarromDirectorLevelBased.FORCE_PLAY_LEVELS) {
      this.endVFX = this.effects.aboveHUD("tutorial_win", ...screenCentre(), 1, 1, this.endListener, false);
      if (this.endVFX) return;
      // Without the banner there is no hand-off: the clear screen shows as on any level.
    }
    const s = this.screenLevelClear;
    if (s) this.setScreen(s.screen);
    else this.screenLevelClear = null;
  }

  private onEndVFXComplete(hash: number): void {
    if (hash !== h("tutorial_win")) return;
    this.handOffToVersus();
  }

  /** From the last introductory level into the first versus match, its rewards credited unseen. */
  handOffToVersus(): void {
    Storage.saveData("SKILL_SHOTS_CLICKED", "true");
    this.screenLevelClear?.incrementAttributes();
    PlayerDataCarromGame.setForceAI(CarromDirectorLevelBased.NO_OF_AI_TUTORIAL_MATCHES);
    CarromDirectorBasicHook.showStrikerTutorial(true);
    const online = isInternetConnected();
    const room = CarromLocation.at(0);
    // The first match is against the computer when the player cannot pay the first room's fee.
    const affordable = room !== null && WalletBalances.currentCredits >= room.entryFree;
    if (online && affordable) {
      CarromLocation.locationSelected = room;
      setGameToStart(1, 2, 2);
      LevelHooks.changeViewKeepingMusic(534);
      MusicPlayer.loadAndPlayWithFadeIn(1, MENU_MUSIC, -1);
    } else {
      setGameToStart(1, 2, 3);
      MatchHooks.changeView(534);
    }
  }

  setSaveMeScreen(): void {
    if (this.saveMeScreenShown) return;
    const moves = this.noOfTurnsRemaining <= 0;
    const offer = moves ? this.screenSaveMeMoves : this.screenSaveMeTime;
    if (offer && this.currentScreens.includes(offer.screen)) return;
    if (
      this.currentScreens.some(
        (s) => s === this.screenSaveMeMoves?.screen || s === this.screenSaveMeTime?.screen,
      )
    )
      return;
    this.stopPlayerInput = true;
    this.saveMeScreenShown = true;
    if (offer) this.setScreen(offer.screen);
    else this.onSaveMeComplete(moves ? SAVE_ME_MOVES_ID : SAVE_ME_TIME_ID, "close");
    this.saveMeScreenShown = false;
  }

  /** The offer has gone: taken (turns or time added, play goes on) or declined (the level is failed). */
  onSaveMeComplete(screenId: number, exit: SaveMeExit): void {
    if (this.levelOver) return;
    if (exit === "countDown" || exit === "close") {
      this.levelOver = true;
      this.removeVFX();
      this.removeScreen();
      PlayerDataCarromGame.incrementTotalGamesPlayed();
      CarromTaskInfo.updateCurrentTaskProgress("playShots", this.totalShotsByPlayer);
      CarromTaskInfo.updateCurrentTaskProgress("potPucks", this.team1?.noOfTokensPotted ?? 0);
      this.levelFailAnalytic();
      MatchHooks.changeView(534);
      return;
    }
    if (screenId === SAVE_ME_TIME_ID) this.giveTimeBack(SAVE_ME_EXTRA_SECONDS);
    else {
      if (this.noOfTurnsRemaining !== UNLIMITED) this.noOfTurnsRemaining += SAVE_ME_EXTRA_TURNS;
      if (this.levelTimer.TOTAL_DURATION_FRAMES > 0 && this.secondsLeft() < SAVE_ME_LOW_TIME_SECONDS)
        this.giveTimeBack(SAVE_ME_EXTRA_SECONDS);
    }
    this.board.stopUpdate = false;
    this.levelTimer.pause = false;
    this.stopPlayerInput = false;
    this.removeScreen();
    this.nextTurn(false);
  }

  /** Seconds of level time left, with fractions. */
  secondsLeft(): number {
    const t = this.levelTimer;
    return (t.TOTAL_DURATION_FRAMES - t.noOfTicks) / Timer.STEPS_PER_SECOND;
  }

  levelFailAnalytic(): void {
    try {
      const p = new AnalyticsParams();
      p.put("lives", String(this.noOfTurnsRemaining));
      p.put("timeRemaining", String(this.levelTimer.getRemainingTime()));
      p.put("currency", String(Math.round(WalletBalances.currentCredits)));
      p.put("currencyPremium", String(Math.round(WalletBalances.premiumCredits)));
      p.put("level", this.level?.displayName ?? "");
      p.put("unlockedLevel", String(LevelInfo.lastLevelUnlockedId));
      AnalyticsManager.logEvent("Level_Fail", p);
    } catch {
      // the failure goes on without its event
    }
  }

  // ---- power-ups ----------------------------------------------------------------------------

  override activatePowerUp(name: string): void {
    this.powerUps.activatePowerUp(name);
  }

  override onRemovePowerUp(_name: string): void {}

  override paintPowerUpButtons(g: SpriteBatch): void {
    this.powerUps.paintButtons(g);
  }

  // ---- update and drawing -------------------------------------------------------------------

  override update(): void {
    super.update();
    const top = this.topScreen();
    if (top === this.screenCarromMatchMakingAndLoading || CarromDirectorBase.loadingPassRunning) return;
    const board = this.carromBoard;
    if (!board || this.refused !== null) return;
    const striker = board.striker;
    this.powerUps.updatePowers(board);
    if (this.isShowingStrikerTutorial && striker)
      this.hintLayer?.follow(striker.position.x, striker.position.y);
    this.hintLayer?.update();
    const hud = this.carromLevelHUD;
    if (hud) {
      hud.setObjectiveFactor(this.fractionOfTimeLeft());
      hud.update();
    }
    this.powerUps.updateButtons();
    if (board.allowPlay && !this.levelOver) this.powerUps.checkForPowerUpSpawn();
  }

  override paint(g: SpriteBatch): void {
    if (this.topScreen() === this.screenCarromMatchMakingAndLoading || !this.carromBoard) {
      this.paintScreens(g);
      return;
    }
    super.paint(g);
    if (this.isShowingStrikerTutorial) this.hintLayer?.paint(g);
    this.carromLevelHUD?.paint(g, this.noOfTurnsRemaining, this.level?.displayName ?? "");
    this.carromBoard.drawAboveHUDList(g);
    this.paintScreens(g);
  }

  // ---- input --------------------------------------------------------------------------------

  override pointerPressed(pointer: number, x: number, y: number): void {
    if (this.stopPlayerInput) return;
    const board = this.carromBoard;
    if (this.currentScreens.length === 0 && board) {
      if (CarromDirectorLevelBased.showStrikerTutorial && this.isShowingStrikerTutorial && this.hintLayer) {
        if (!this.hintLayer.isOnPlayNow(x, y)) return;
        this.hideAimingTutorial();
      }
      const bar = board.strikerSlider;
      if (bar && this.strikerBarTutVFX && Math.abs(y - bar.position.y) <= 100 && bar.isInRangeX(x)) {
        this.effects.remove(this.strikerBarTutVFX);
        this.strikerBarTutVFX = null;
      }
    }
    super.pointerPressed(pointer, x, y);
    if (this.strikerBarTutVFX && board?.striker?.isAiming) {
      this.effects.remove(this.strikerBarTutVFX);
      this.strikerBarTutVFX = null;
    }
  }

  override pointerReleased(pointer: number, x: number, y: number): boolean {
    if (this.stopPlayerInput) return false;
    if (this.endVFX) return true;
    const used = super.pointerReleased(pointer, x, y);
    this.hideAimingTutorial();
    if (used) return true;
    const board = this.carromBoard;
    if (!board?.allowPlay || this.currentScreens.length > 0 || this.levelOver) return false;
    return this.powerUps.releaseOnButton(board, x, y);
  }

  override onGUIObjectClicked(button: GUIObjectAnimated): boolean {
    if (button !== this.pauseButton || this.endVFX) return false;
    const pause = CarromDirectorLevelBased.screenCarromPause;
    if (this.currentScreens.length === 0 && pause) {
      (pause as { autoPause?: boolean }).autoPause = false;
      this.setScreen(pause);
    }
    return false;
  }

  override onBackKey(): void {
    if (this.refused !== null) {
      this.leaveRefusedLevel();
      return;
    }
    if (this.currentScreens.length > 0) {
      super.onBackKey();
      return;
    }
    if (this.endVFX || !this.pauseButton || this.pauseButton.hide) return;
    this.onGUIObjectClicked(this.pauseButton);
    this.carromBoard?.invalidatePointerPress();
  }

  override resume(): void {
    const pause = CarromDirectorLevelBased.screenCarromPause as (Screen & { autoPause?: boolean }) | null;
    if (pause?.autoPause && this.currentScreens.includes(pause)) {
      pause.autoPause = false;
      this.removeScreen(pause);
    }
    this.carromBoard?.invalidatePointerPress();
  }

  override deallocate(): void {
    super.deallocate();
    this.hintLayer?.deallocate();
    this.hintLayer = null;
    for (const s of [
      this.screenLevelClear?.screen,
      this.screenSaveMeMoves?.screen,
      this.screenSaveMeTime?.screen,
      CarromDirectorLevelBased.screenCarromPause,
      this.screenCarromMatchMakingAndLoading,
    ])
      (s as { deallocate?: () => void } | null | undefined)?.deallocate?.();
    CarromDirectorLevelBased.screenCarromPause = null;
    this.carromLevelHUD?.deallocate();
    this.carromLevelHUD = null;
    this.powerUps.deallocate();
    PowerUpSkeleton.release();
    CarromDirectorLevelBased.showStrikerTutorial = false;
    this.isShowingStrikerTutorial = false;
    this.endVFX = null;
  }
}

/** The versus director's aiming hint switch (no import of the versus director here). */
export const CarromDirectorBasicHook = {
  showStrikerTutorial: unconnected<(on: boolean) => void>("CarromDirectorBasicHook.showStrikerTutorial"),
};

/** What a level needs of the game above the match: a view change that keeps the music. */
export const LevelHooks = {
  changeViewKeepingMusic: unconnected<(viewId: number) => void>("LevelHooks.changeViewKeepingMusic"),
};

function createPauseButton(x: number, y: number, listener: GUIObjectEventListener): GUIObjectAnimated | null {
  try {
    const res = new SkeletonResources(PAUSE_BUTTONS, 1);
    const sk = new SpineButtonSkeleton(new SpineSkeleton(null, res));
    return GUIObjectAnimated.getSimpleAnimatedGUIObjectForPaletteSkeleton(
      PAUSE_BUTTON_ID,
      sk,
      x,
      y,
      ["pause", "pause", "pausePress", "pausePress"],
      listener,
    );
  } catch (e) {
    Debug.printException(`CarromDirectorLevelBased: ${PAUSE_BUTTONS}`, e);
    return null;
  }
}

/** The level's music, started after the set-up has finished. */
function playMusicLater(path: string): void {
  queueMicrotask(() => {
    try {
      MusicPlayer.loadAndPlay(1, path, -1);
    } catch (e) {
      Debug.printException(`CarromDirectorLevelBased: ${path}`, e);
    }
  });
}

function isInternetConnected(): boolean {
  try {
    return GameGDX.isInternetConnected();
  } catch {
    return false;
  }
}
