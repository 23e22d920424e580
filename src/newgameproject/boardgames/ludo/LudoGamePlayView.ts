/*
 * Runs one Ludo match: it poses the board skeleton, builds seats, tokens and dice on its bones,
 * and then steps and paints them each frame. A roll is held in `latestRandomNumber` until `play`
 * hands it to the current seat; `onTurnComplete` clears it and hands the turn on. The number -999
 * means that no roll is waiting, and many checks depend on it. Seats, dice and icons reach the
 * match through static hooks and `instance`, which a new view takes over as it is constructed.
 * Seat IDs count from 1 while turn indexes and bone arrays count from 0, so the two must not be
 * mixed.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameManager } from "../../../gamemanager/GameManager";
import { NumberPool } from "../../../gamemanager/NumberPool";
import { Point } from "../../../gamemanager/Point";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { Game } from "../../app/Game";
import { ShellServices } from "../../app/ShellServices";
import { AssetCache } from "../../assets/AssetCache";
import { MusicPlayer } from "../../audio/MusicPlayer";
import { SoundBank } from "../../audio/SoundBank";
import { AIData } from "../../carrom/AIData";
import { ScreenPlayerStats } from "../../carrom/ScreenPlayerStats";
import { ContentNames } from "../../content/ContentNames";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { PlayerProfile } from "../../player/PlayerProfile";
import { BoardGameMatch } from "../common/BoardGameMatch";
import { type BoardGameKind, BoardGameMatchView } from "../common/BoardGameMatchView";
import { BoardGamePaint } from "../common/BoardGamePaint";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { DevKey, mayRollAgain, TokenSprite } from "../common/BoardGameViewParts";
import { Dice, type DiceSkin } from "../common/Dice";
import { DiceNumberGenerator } from "../common/DiceNumberGenerator";
import { GameModeSettings, GameModes, PvpGameModes } from "../common/GameModeSettings";
import { StatusIconHooks } from "../common/GamePlayStatusIcon";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import { Undobutton } from "../common/Undobutton";
import { FreeThemeScreen } from "../screens/FreeThemeScreen";
import { type QuitMatch, ScreenQuit } from "../screens/ScreenQuit";
import { BoardConfig } from "./BoardConfig";
import { HudManagerLudoGame } from "./HudManagerLudoGame";
import { LudoBoard } from "./LudoBoard";
import { LudoDevHooks, type LudoDevPanel } from "./LudoDevPanel";
import { LudoEffect, LudoEffectNames } from "./LudoEffects";
import { LudoHooks } from "./LudoHooks";
import { LudoKillEffects } from "./LudoKillEffects";
import { LudoPlayer, type SeatMatch } from "./LudoPlayer";
import { LudoRig } from "./LudoRig";
import type { LudoAIData } from "./LudoServices";
import { LudoThemes } from "./LudoThemes";
import type { LudoTile } from "./LudoTile";
import { LudoToken } from "./LudoToken";
import { TutorialManagerLudoGame } from "./TutorialManagerLudoGame";

type WorldBone = Bone;

/** Seconds before the start sound and arrow, then the theme music; the online end and the connection check. */
export const MatchPace = { soundDelay: 0.3, musicDelay: 1, levelClearDelay: 2, connectivityCheck: 5 };

const LUDO_KIND: BoardGameKind = {
  viewName: "LudoGamePlayView",
  viewId: 500,
  sessionsKey: "total_sessions_of_ludo_played",
  pauseKey: "startTimePause",
  feePlace: "Ludo",
  // Getters rather than copied numbers, so a change made to `MatchPace` after this module has
  // loaded still reaches whoever reads the kind. The music and level-clear delays differ: each
  // view reads them once, when it creates its timers.
  get soundDelay() {
    return MatchPace.soundDelay;
  },
  get connectivityCheck() {
    return MatchPace.connectivityCheck;
  },
  restartRollDelay: -1,
};

/** A dice skin on a skeleton of the generated dice art. */
export class RigDiceSkin implements DiceSkin {
  readonly rig: LudoRig;
  /**
   * Set by the rig's completion callback and cleared at the start of each `advance`, so a
   * completion is reported for the one step in which it happened and not again afterwards.
   */
  private ended = false;
  constructor(readonly name: string) {
    this.rig = new LudoRig(ContentNames.ludoDiceFolder(name), AssetCache.getScale("diceScale", 0.2));
    this.rig.onComplete = () => {
      this.ended = true;
    };
  }
  /**
   * Looping becomes a play count of -1 and a single run a count of 1. Without `restart`, a request
   * for the animation that is already playing is dropped, so asking for it every frame does not
   * throw it back to its start.
   */
  setAnimation(name: string, loop: boolean, restart: boolean): void {
    if (restart || !this.rig.isPlaying(name)) this.rig.play(name, loop ? -1 : 1);
  }
  advance(): boolean {
    this.ended = false;
    this.rig.step();
    return this.ended;
  }
  /**
   * The one scale is used for both axes, so the dice keeps its proportions. It is written to the
   * root bone and therefore carries to the whole skeleton.
   */
  place(x: number, y: number, scaleX: number): void {
    this.rig.place(x, y);
    const root = this.rig.spine.skeleton.getRootBone();
    if (root) root.scaleX = root.scaleY = scaleX;
  }
}

/**
 * A touch on a token of the board: its standing figure's box. Made here, not in the match, so the
 * hook it stays on after the match holds nothing of the view.
 */
function tokenBoxHit(token: LudoToken, x: number, y: number): boolean {
  // The box is uneven because the figure stands on its position: y grows downwards, so it reaches
  // 70 up and 22 down. A token at (200, 500) takes touches with x from 166 to 234 and y from 430
  // to 522, edges included.
  const p = token.position;
  return Math.abs(x - p.x) <= 34 && y <= p.y + 22 && y >= p.y - 70;
}

/**
 * The Ludo match view: builds the board, runs the turns, draws the match and takes its touches.
 * One live instance at a time; the seats and screens reach it through `instance`.
 */
export class LudoGamePlayView
  extends BoardGameMatchView<LudoPlayer, LudoToken, Dice, Undobutton>
  implements SeatMatch, QuitMatch
{
  readonly isSnakesAndLadders = false;
  static readonly VIEW_ID = 500;
  /** Soak runs step the rules and the flow without the pieces' skeletons. */
  static headless = false;
  /** The live match view; the static reset of every view change clears it. */
  static get instance(): LudoGamePlayView | null {
    // The reference is kept in `ShellServices`, not in this class, so the cast is needed to get
    // the Ludo type back.
    return ShellServices.LudoGamePlayView.instance as LudoGamePlayView | null;
  }
  static set instance(view: LudoGamePlayView | null) {
    ShellServices.LudoGamePlayView.instance = view;
  }
  static currentGameMode: GameModes = GameModes.pvp;
  /**
   * These pools are static and outlive a view. Both `initializeAndLoad` and `resetRules` replace
   * them, so a new or restarted match begins with fresh ones; the numbers are written out in all
   * three places and have to stay equal.
   */
  static probabilityToLeave2P = new NumberPool([5, 8]);
  static probabilityToLeave4P = new NumberPool([5, 10, 20]);

  board!: LudoBoard;
  boardSkeleton: LudoRig | null = null;
  playerArrayList: LudoPlayer[] = [];
  /**
   * Holds the same seat objects as `playerArrayList`, but in a separate array: `rankSeats` sorts
   * it in place, while turn indexes point into the unsorted list and would name the wrong seat if
   * that one were reordered.
   */
  playerArrayListSortedByScore: LudoPlayer[] = [];
  totalPlayers = 4;
  boardSize = 4;
  startingIDForPlayer = 1;
  turnCount = 0;
  /**
   * The board keeps a counter of the same name, and that is the one `setBoardState` scores with
   * and counts down. `resetRules` sets both back to 100.
   */
  gameplayCounter = 100;
  entryAnimCompleted = false;
  framesSinceLastMessage = 0;
  /**
   * Maps a seat's index in `playerArrayList`, not its ID, to the tile IDs of its tokens in token
   * order. A token without a tile is stored as -1. Null until a state has been saved.
   */
  boardHistory: Map<number, number[]> | null = null;
  readonly musicDelayTimer = new Timer(MatchPace.musicDelay);
  readonly levelClearDelayTimer = new Timer(MatchPace.levelClearDelay);
  tiles: LudoTile[] = [];
  allTokens: LudoToken[] = [];
  idsPlaying: number[] = [];
  statsScreen: ScreenPlayerStats | null = null;
  /** The tokens' kill effects, in the foreground list. */
  readonly killEffects = new LudoKillEffects(this.vfxListForeground);
  /** The developer aids of developer builds; null in the publish build. */
  private devPanel: LudoDevPanel | null = null;

  /** The view switch's constructor: the loading screen first; `rebuild` builds the board at once. */
  constructor(rebuild = false) {
    super(LUDO_KIND);
    // Registered before anything is built, so code that looks up the live match during the build
    // finds this view. It also has to follow `super`, because this class's field initialisers run
    // at that point and would reset whatever had been set up earlier.
    LudoGamePlayView.instance = this;
    TutorialManagerLudoGame.drop();
    this.countSession();
    this.installHooks();
    if (rebuild) {
      // The HUD manager comes first because `initializeAndLoad` already calls on it when it reads
      // the settings of an online match. This branch finishes before the constructor returns,
      // which `rebuildWith` relies on to place tokens straight away.
      HudManagerLudoGame.create();
      this.initializeAndLoad();
      this.loadGameplayScreens();
      this.chargeEntryFee();
    } else this.openLoading();
  }

  /** The loaded match's first frame is posed in the step the loading closes. */
  protected override afterLoading(): void {
    this.updateGamePlay();
  }

  protected get seats(): readonly LudoPlayer[] {
    return this.playerArrayList;
  }

  protected get rankedSeats(): readonly LudoPlayer[] {
    return this.playerArrayListSortedByScore;
  }

  // ---- wiring ----------------------------------------------------------------------------

  private installHooks(): void {
    // Each hook closes over this view and the next view's constructor overwrites it, so the hooks
    // act on the view built last.
    LudoHooks.isTutorialComplete = () => TutorialManagerLudoGame.isTutorialComplete;
    LudoHooks.setTutorialTarget = (t) => this.setTutorialTarget(t);
    LudoHooks.forceUndoButtonOff = () => this.undobutton?.setOff();
    LudoHooks.removeDiceArrow = () => this.removeArrowVFX();
    LudoHooks.showTrail = (token) => {
      // The position is copied because an effect follows its anchor at every update. With the copy
      // the trail stays where the token was at the call; a live anchor would drag it along.
      const p = { worldX: token.position.x, worldY: token.position.y };
      this.vfxListBackground.add(new LudoEffect(LudoEffectNames.trail(token.ludoPlayer.ID), p, 1, 1));
    };
    LudoHooks.playSound = (id) => {
      SoundBank.play(id, false);
    };
    LudoHooks.countDeath = () => {
      PlayerDataCarromGame.deaths++;
      Storage.saveData("deaths", String(PlayerDataCarromGame.deaths));
    };
    LudoHooks.tokenStateChanged = () => {};
    StatusIconHooks.checkAndSetLevelClearOrGameOver = () => this.checkAndSetLevelClearOrGameOver();
    StatusIconHooks.isCurrentTurn = (seat) => this.isCurrentTurn(seat);
    // A roll counts as in use from the throw until the turn ends: while the dice rolls, while its
    // number waits to be played, and while the current seat still waits to play.
    StatusIconHooks.isRollInUse = () =>
      this.latestRandomNumber !== -999 || this.isDiceRolling() || this.currentPlayer().isWaitingToPlay();
    StatusIconHooks.onTurnComplete = (extra) => this.onTurnComplete(extra);
    StatusIconHooks.hideUndoButton = () => {
      // Hiding the button also changes the flow, not just the picture: `play` offers a human seat
      // the undo countdown only while the button is not hidden, and otherwise moves at once.
      if (this.undobutton) this.undobutton.hide = true;
    };
    StatusIconHooks.offerWinnerQuit = () => {
      const q = this.quitScreen;
      // Does nothing when there is no quit screen or when it is already the open one, so repeated
      // calls do not request the same dialog over and over.
      if (!q || this.currentScreen?.ID === ScreenQuit.ID) return;
      q.setType(ScreenQuit.TYPE_WINNER);
      this.setScreenForView(q, false);
    };
    StatusIconHooks.openWinnerScreen = () => this.setLevelClearScreen();
    HudManagerLudoGame.match = {
      modeAttachment: () => {
        if (!this.isOnline()) return null;
        return GameModeSettings.currentPvpGameMode === PvpGameModes.quick ? "quick" : "classic";
      },
      prize: () => (this.isOnline() ? BoardGameSettings.currentWinAmount : null),
      userOnAutoplay: () => this.userPlayer?.autoPlay ?? false,
      resolveExit: () => {
        // The exit is resolved only with no screen open and none requested, so it cannot replace a
        // screen that is about to appear.
        if (this.currentScreen === null && !this.newScreenRequested) this.setLevelClearOrGameOver();
      },
    };
  }

  isOnline(): boolean {
    return LudoGamePlayView.currentGameMode === GameModes.pvp;
  }

  isTutorialComplete(): boolean {
    return TutorialManagerLudoGame.isTutorialComplete;
  }

  setTutorialTarget(target: object | null): void {
    TutorialManagerLudoGame.getInstance().setTargetObject(
      target as { position: { x: number; y: number } } | null,
    );
  }

  get probabilityToLeave2P(): NumberPool {
    return LudoGamePlayView.probabilityToLeave2P;
  }

  get probabilityToLeave4P(): NumberPool {
    return LudoGamePlayView.probabilityToLeave4P;
  }

  // ---- building --------------------------------------------------------------------------

  readGameSettings(): void {
    // The next finishing rank is static and would carry on from the previous match, so it starts
    // again at 1 here.
    LudoToken.upcomingRank = 1;
    this.gameplayCounter = 100;
    const mode = GameModeSettings.currentGameMode;
    LudoGamePlayView.currentGameMode = mode;
    if (mode === GameModes.pvp) {
      HudManagerLudoGame.setOnline();
      // The font is passed as a function because `initializeAndLoad` loads it after these settings
      // are read; passing the value now would hand the button whatever was there before.
      if (this.isTutorialComplete()) this.undobutton = new Undobutton(this, () => this.gameFont);
      this.totalPlayers = BoardGameSettings.savedPlayerCount;
      // The colour is stored as text. "3" gives seat 3, while text that is no number parses to NaN
      // and "0" to 0; both are falsy and fall back to seat 1.
      this.startingIDForPlayer = Number.parseInt(BoardGameSettings.savedColor, 10) || 1;
      this.checkInternetConnectivityTimer.activate(true);
    } else if (mode === GameModes.passAndPlay) {
      this.totalPlayers = PassNPlaySettings.totalPlayers;
      this.startingIDForPlayer = PassNPlaySettings.startingPlayerID;
    } else {
      this.totalPlayers = BoardGameSettings.vsComputerPlayers;
      this.startingIDForPlayer = BoardGameSettings.vsComputerSeat;
    }
    // Must follow the player count set above. The size then picks the board's art, its scale keys
    // and the limit of 18 times the size that divides track tiles from end tiles.
    this.boardSize = LudoBoard.boardSizeFor(this.totalPlayers);
  }

  /**
   * The order matters: settings decide the board size, the size picks the skeleton, the skeleton
   * supplies the bones, and the bones are needed by the board, seats and dice. The first turn
   * starts last, when all of these exist.
   */
  initializeAndLoad(): void {
    LudoGamePlayView.probabilityToLeave2P = new NumberPool([5, 8]);
    LudoGamePlayView.probabilityToLeave4P = new NumberPool([5, 10, 20]);
    LudoPlayer.prevLeaveTurn = -1;
    Storage.saveData("firstTimeMenu", "false");
    this.gameplayCounter = 100;
    TutorialManagerLudoGame.getInstance().init();
    MusicPlayer.stopMusic();
    this.readGameSettings();
    // A match can go on without its font: the error is printed, and `paintInfo` leaves out the
    // names when there is none.
    try {
      this.gameFont = new GameFont("fonts/ludo/nameFont/fonts");
    } catch (e) {
      Debug.printStackTrace(e);
    }
    this.latestRandomNumber = -999;
    // The panel receives functions, not the lists themselves, so it reads the current seats, tiles
    // and roll each time it asks. The board size is passed as a plain value and must already be
    // set.
    this.devPanel = LudoDevHooks.createPanel({
      boardSize: this.boardSize,
      roll: (n) => this.devRoll(n),
      chooseSeat: (t) => {
        // The panel numbers seats by turn order from 1, the index counts from 0, so choosing 2
        // sets index 1. The choice is ignored during a turn or when there are fewer seats.
        if (!this.isTurnInProgress && t <= this.playerArrayList.length) this.currentPlayerTurnIndex = t - 1;
      },
      loadConfig: () => this.applyBoardConfig(),
      seats: () =>
        this.playerArrayList.map((p) => ({
          anchor: p.bones.home[0] ?? null,
          isHuman: p.isHuman,
          difficulty: p.aiLogic?.difficulty ?? null,
          luckyNumbers: p.luckyNumbers,
          luckProfileId: p.luckProfile?.ID ?? null,
          nextTurnToGetSix: p.nextTurnToGetSix,
          turnCount: p.turnCount,
        })),
      tiles: () =>
        this.tiles.map((t) => ({
          x: t.x,
          y: t.y,
          width: t.width,
          height: t.height,
          isSafe: t.isSafe,
          boneName: t.parentBone.data.name,
        })),
      pendingRoll: () => this.latestRandomNumber,
      streak: () => PlayerDataCarromGame.streak,
    });
    const B = this.boardSize;
    const theme = LudoThemes.boardTheme(PlayerDataCarromGame.equippedBoardSkin);
    const rig = new LudoRig(LudoThemes.boardFolder(theme, B), AssetCache.getScale(`boardScale${B}`, 0.68));
    // Attached before `play`, so the end of the entry animation cannot be missed.
    rig.onComplete = (name) => this.onBoardAnimationComplete(name);
    rig.play(
      LudoBoard.getStartingAnimationBasedOnPlayerID(this.startingIDForPlayer, this.currentModeForBoard()),
      1,
    );
    rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    // The skeleton is placed and stepped before its bones are looked up, so that the board and
    // seats created from them below start from a posed skeleton and not from its setup state.
    for (let i = 0; i < 3; i++) rig.step();
    this.boardSkeleton = rig;
    const bone = (name: string): WorldBone | null => rig.bone(name);
    // For bones a seat cannot do without: a missing one stops the build with the folder and bone
    // name in the error. Message and emoji bones go through `bone` instead and may be null.
    const need = (name: string): WorldBone => {
      const b = bone(name);
      if (!b) throw new Error(`${LudoThemes.boardFolder(theme, B)}: no bone '${name}'`);
      return b;
    };
    this.readSeatBones(B, bone);
    this.chatBone = bone("P1_chat");
    this.undo = bone("undo");
    this.board = new LudoBoard(B, { findBone: (n) => bone(n) });
    this.board.flow = this;
    this.tiles = this.board.tiles;
    this.currentPlayerTurnIndex = 0;
    const order = LudoBoard.seatOrder(
      this.totalPlayers,
      LudoGamePlayView.currentGameMode,
      this.startingIDForPlayer,
      PassNPlaySettings.startingPlayerID,
    );
    this.playerArrayList = [];
    // `s` is the seat's ID and appears in the bone names; `i` is its place in the turn order. For
    // an order of 1, 3 the second seat has ID 3 and index 1 and takes its tokens' home bones from
    // P3_home_1 to P3_home_4.
    order.seats.forEach((s, i) => {
      const seat = new LudoPlayer(
        s,
        this,
        {
          home: [1, 2, 3, 4].map((k) => need(`P${s}_home_${k}`)),
          vfx: need(`P${s}_vfx`),
          autoPlay: need(`P${s}_autoPlay`),
          message: bone(`P${s}_msg`),
          emoji: bone(`P${s}_emoji`),
        },
        i,
      );
      this.playerArrayList.push(seat);
    });
    this.board.setSeats(this.playerArrayList);
    this.idsPlaying = order.seats.slice();
    this.startingTurnIndex = order.startingTurnIndex;
    this.currentPlayerTurnIndex = order.startingTurnIndex;
    // Stays null in offline modes, even with a human at the board. Code that needs the human there
    // asks `getHumanPlayer`, and checks on `userPlayer` double as checks for an online match.
    this.userPlayer = this.isOnline() ? (this.playerArrayList.find((p) => p.isHuman) ?? null) : null;
    this.board.userPlayer = this.userPlayer;
    this.playerArrayListSortedByScore = this.playerArrayList.slice();
    this.allTokens = this.playerArrayList.flatMap((p) => p.tokenArrayList);
    const tokenScale = AssetCache.getScale(`tokenScale${B}`, 0.68);
    for (const t of this.allTokens) {
      const wiring = { onEvent: (v: number) => t.animationEvent(v, 0, "") };
      this.sprites.set(t, new TokenSprite(t, tokenScale, wiring));
    }
    LudoToken.hitTest = tokenBoxHit;
    this.dice = new Dice(this, (name) => new RigDiceSkin(name), PlayerDataCarromGame.equippedDiceSkin);
    this.drawList.length = 0;
    this.bg = BoardGameMatch.bitmap(LudoThemes.background(theme));
    this.gui_bg = BoardGameMatch.bitmap("Images/GUI/backgrounds/bg_gui.png");
    this.startFirstTurn();
  }

  /** The game mode the board's entry animation follows. */
  private currentModeForBoard(): GameModes {
    return LudoGamePlayView.currentGameMode;
  }

  /** A seat's made-up opponent as the statistics card reads it; its missing figures read as none. */
  static statsRecord(data: LudoAIData | null): AIData | null {
    // Null and real `AIData` objects pass through unchanged. Anything else is copied onto a new
    // `AIData`, so a field the source lacks keeps the default that class gives it.
    if (!data || data instanceof AIData) return data;
    return Object.assign(new AIData(data.name), data);
  }

  /** The shared screens and the seats' statistics card. */
  override loadGameplayScreens(): void {
    super.loadGameplayScreens();
    try {
      this.statsScreen = Screen.build(() => new ScreenPlayerStats(432, this));
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  private onBoardAnimationComplete(name: string): void {
    // Matches the entry animation's name, such as P2_player, and not the seat loop P2. The flag
    // lets `updateGamePlay` start the loops; setting it too soon would cut the entry short.
    if (/^P\d_player$/.test(name)) this.entryAnimCompleted = true;
  }

  // ---- queries ---------------------------------------------------------------------------

  isDiceRolling(): boolean {
    return this.dice?.isRolling ?? false;
  }

  diceTurnAllowed(): boolean {
    return this.dice?.turnAllowed ?? false;
  }

  isOnDice(x: number, y: number): boolean {
    // The cast holds because the dice was created with a factory that returns `RigDiceSkin`.
    // Without a dice the answer is false.
    const skin = this.dice?.skin as RigDiceSkin | undefined;
    return skin?.rig.hits(x, y) ?? false;
  }

  getPlayerById(seat: number): LudoPlayer | null {
    return this.playerArrayList.find((p) => p.ID === seat) ?? null;
  }

  protected passNPlayName(seat: number): string | null {
    return LudoGamePlayView.currentGameMode === GameModes.passAndPlay
      ? PassNPlaySettings.getPlayerName(seat)
      : null;
  }

  protected setUpCost(): number {
    return BoardGameSettings.ludoEntryCost;
  }

  boardKey(): number {
    // Folds kill counts and tile IDs, in seat and token order, into one 32-bit number. Starting at
    // 17, a seat with 2 kills gives 17 * 31 + 2 = 529, and its first token without a tile gives
    // 529 * 131 - 1 = 69298. Equal boards give equal keys, but different boards can share one too.
    let k = 17;
    for (const p of this.playerArrayList) {
      k = (Math.imul(k, 31) + p.killCount) | 0;
      for (const t of p.tokenArrayList) k = (Math.imul(k, 131) + (t.currentTile?.ID ?? -1)) | 0;
    }
    return k;
  }

  // ---- the turn --------------------------------------------------------------------------

  rollDice(): void {
    const d = this.dice;
    // A throw is refused while the dice rolls, while an earlier number is still unplayed, or when
    // the seat has finished. Without the middle check a second throw could replace a number the
    // seat has yet to use.
    if (!d || d.isRolling || this.latestRandomNumber !== -999 || this.currentPlayer().isDone()) return;
    this.syncDice(d);
    d.roll();
  }

  /** A throw right at a turn change: the dice takes the new seat's bone and skin before it rolls. */
  private syncDice(d: Dice): void {
    // IDs count from 1 and the bone array from 0, so seat 3 uses entry 2. An unchanged bone means
    // the dice already belongs to this seat; recording the new one at the end makes a second call
    // return early.
    const bone = this.diceBones[this.currentPlayer().ID - 1] ?? null;
    if (bone === d.parentBoneLastUpdate) return;
    d.parentBone = bone;
    d.skin = d.skinFor(this.currentPlayerTurnIndex);
    d.parentBoneLastUpdate = bone;
  }

  /** The re-roll: the replaced roll's tokens are no longer selectable. */
  rollDiceForceFully(): void {
    // Unlike `rollDice`, there is no check for a waiting number here, since a re-roll is meant to
    // replace one. The old selection is dropped before the dice starts, or a token could still be
    // picked for the replaced number.
    const d = this.dice;
    if (!mayRollAgain(d, this.currentPlayer().isDone())) return;
    this.currentPlayer().deselectAllTokens();
    this.syncDice(d);
    d.roll();
  }

  play(): void {
    const seat = this.currentPlayer();
    const r = this.latestRandomNumber;
    if (r === -999) return;
    // Counts sixes in a row and has a side effect, so each path through `play` calls it exactly
    // once. Rolls of 6, 6, 6 count 1, 2, 3, then reset to 0 and return true; 6, 6, 4 ends at 0 and
    // returns false.
    const countSix = () => {
      seat.sixCount = r === 6 ? seat.sixCount + 1 : 0;
      if (seat.sixCount >= 3) {
        seat.sixCount = 0;
        return true;
      }
      return false;
    };
    // With the undo button on offer the roll is not final yet. A third six is therefore just
    // remembered in `skipTurn`, and `playAfterUndoExpired` carries out the skip or the move once
    // the countdown is over.
    if (seat.isHuman && this.undobutton && !this.undobutton.hide) {
      this.undobutton.startCountdown(seat);
      seat.skipTurn = false;
      if (countSix()) seat.skipTurn = true;
      else seat.highlightTokens(r);
      return;
    }
    // With no undo to wait for, the third six in a row ends the turn at once and its number is not
    // played.
    if (countSix()) {
      this.onTurnComplete(false);
      return;
    }
    seat.play(r);
  }

  playAfterUndoExpired(listener: unknown): void {
    // Expects the seat that `play` gave to the countdown. By the time it expires the turn may have
    // passed or the number may have been cleared; in either case the call is ignored, so that no
    // move is made with a stale roll.
    const seat = listener as LudoPlayer | null;
    if (!seat || !this.isCurrentTurn(seat) || this.latestRandomNumber === -999) return;
    if (seat.skipTurn) {
      seat.skipTurn = false;
      this.onTurnComplete(false);
    } else seat.play(this.latestRandomNumber);
  }

  /** A seat with every token home plays no more. */
  seatDone(p: LudoPlayer): boolean {
    return p.isDone();
  }

  /**
   * Limits how deeply `onTurnComplete` may call itself through the steps it triggers. With four
   * seats the limit is 4 + 2 = 6, so seven nested calls run and an eighth returns without doing
   * anything. The `finally` block lowers the count on every way out.
   */
  private turnDepth = 0;

  onTurnComplete(extraTurn: boolean): void {
    if (this.turnDepth > this.playerArrayList.length + 2) return;
    this.turnDepth++;
    try {
      // Cleared before the turn is handed on, because `rollDice` refuses to throw while a number
      // is waiting.
      this.latestRandomNumber = -999;
      const mover = this.currentPlayer();
      mover.stopTurnTimer();
      if (this.seatDone(mover)) {
        // A seat that is done plays no more, even after a 6. The move that decides the match
        // opens its result before another seat can roll; otherwise a turn the 6 would have kept
        // waits, unplayed, for the seat's winner badge to pass it on.
        mover.extraTurn = false;
        this.isTurnInProgress = false;
        if (this.checkAndSetLevelClearOrGameOver()) return;
        if (extraTurn) return;
      }
      const seat = this.handTurnOver(extraTurn);
      // Remembered to notice a turn that moves on during the steps below. If a leave check or the
      // automatic roll completes a turn, that nested call has already set up the next seat;
      // carrying on here would start a timer and an arrow for a seat whose turn is over.
      const index = this.currentPlayerTurnIndex;
      this.turnCount++;
      for (const p of this.playerArrayList) p.checkForLeaveCondition();
      if (index !== this.currentPlayerTurnIndex) return;
      if (!seat.isHuman) seat.rollDiceWithDelay(-1);
      if (index !== this.currentPlayerTurnIndex) return;
      seat.startTurnTimer();
      this.playerArrowVFX();
      // The seat whose turn begins is not asked about its own unsafe tokens, but the slow-message
      // flag is cleared for every seat, the current one included.
      for (const p of this.playerArrayList) {
        if (p !== seat) p.checkAndShowMessageForUnsafeTokens(seat.ID);
        p.slowMessageConditionTriggered = false;
      }
      if (seat.isHuman && !this.isTutorialComplete()) this.setTutorialTarget(this.dice);
      this.onlineTurnStarted(seat, extraTurn);
    } finally {
      this.turnDepth--;
    }
  }

  // ---- ranking and the end ---------------------------------------------------------------

  /**
   * Places by score, highest first. Seats with the same score keep their seat order, so a tie
   * never makes the places flicker from one step to the next.
   */
  rankSeats(): void {
    const order = this.playerArrayList;
    this.playerArrayListSortedByScore.sort(
      (a, b) => b.currentScore - a.currentScore || order.indexOf(a) - order.indexOf(b),
    );
    // Ranks count from 1. Scores of 50, 80 and 50 in seat order give ranks 2, 1 and 3: the two
    // equal seats stay in seat order.
    this.playerArrayListSortedByScore.forEach((p, i) => {
      p.setRank(i + 1);
    });
  }

  /** Whether this match's result has been opened; it opens once. */
  private decided = false;

  checkAndSetLevelClearOrGameOver(): boolean {
    // Once decided, later calls answer true without opening another result screen. An undecided
    // match is examined again at each call, and `resetRules` clears the flag for a restart.
    if (this.decided) return true;
    this.decided = this.decideMatch();
    return this.decided;
  }

  private decideMatch(): boolean {
    const seats = this.playerArrayList;
    const done = seats.filter((p) => this.seatDone(p)).length;
    const left = seats.filter((p) => p.hasLeft).length;
    // The match ends when all but one of the seats still in it are done. With 4 players and nobody
    // gone, 3 must finish; after one has left, 4 - 1 - 1 = 2 are enough.
    const remaining = this.totalPlayers - 1 - left;
    const mode = LudoGamePlayView.currentGameMode;
    if (mode === GameModes.passAndPlay) {
      const humans = seats.filter((p) => p.isHuman);
      // Pass-and-play ends as soon as every human seat is home, whoever else is still playing. The
      // length check is needed because `every` is true for an empty list and would end a match
      // without humans at once.
      if (humans.length > 0 && humans.every((p) => p.allTokensReachedEnd())) {
        this.setLevelClearScreen();
        return true;
      }
    }
    if (done < remaining) return false;
    if (mode === GameModes.pvp) {
      const user = this.userPlayer;
      if (user && this.seatDone(user)) {
        if (this.totalPlayers === 2) this.setRematchScreen();
        else this.setLevelClearScreen();
      } else this.setGameOverScreen();
    } else if (mode === GameModes.vsComputer) {
      if (this.seatDone(this.getHumanPlayer())) this.setLevelClearScreen();
      else this.setGameOverScreen();
    } else this.setLevelClearScreen();
    return true;
  }

  private checkForLevelClearOrGameOver(): void {
    if (this.currentScreen === null && this.isOnline()) {
      const staying = this.playerArrayList.filter((p) => !p.hasLeft).length;
      // Online, a single seat that has not left ends the match even though nobody may have
      // finished. Seats are ranked before the delay starts, and the `isActive` check keeps later
      // steps from starting the delay anew, which would put off the end for ever.
      if (staying === 1) {
        this.rankSeats();
        if (!this.levelClearDelayTimer.isActive()) this.levelClearDelayTimer.activate(false);
      }
    }
    if (this.levelClearDelayTimer.update(1)) {
      this.levelClearDelayTimer.deactivate();
      this.setLevelClearScreen();
    }
  }

  setLevelClearOrGameOver(): void {
    const mode = LudoGamePlayView.currentGameMode;
    // Offline the quit dialog pauses the sounds and "no" brings them back; stopped ones could not return.
    if (mode === GameModes.pvp || (mode === GameModes.vsComputer && this.seatDone(this.getHumanPlayer())))
      SoundBank.stopAll();
    const q = this.quitScreen;
    if (mode === GameModes.pvp) {
      // Decides just the type of the dialog. Without a user seat the player counts as not done and
      // gets the loser type.
      const done = this.userPlayer ? this.seatDone(this.userPlayer) : false;
      q?.setType(done ? ScreenQuit.TYPE_WINNER : ScreenQuit.TYPE_LOSER);
      this.setScreenForView(q, false);
    } else if (mode === GameModes.vsComputer) {
      if (this.seatDone(this.getHumanPlayer())) this.setLevelClearScreen();
      else {
        q?.setType(ScreenQuit.TYPE_LOSER);
        this.setScreenForView(q, false);
      }
    } else {
      q?.setType(ScreenQuit.TYPE_LOSER);
      this.setScreenForView(q, false);
    }
  }

  onQuit(): void {
    if (this.isOnline()) {
      // With no win and no loss on record the player goes straight back to view 508, without a
      // game-over screen.
      if (PlayerDataCarromGame.versusWins === 0 && PlayerDataCarromGame.losses === 0) {
        Game.changeView(508, true);
        return;
      }
      // Pushes the user below the other seats' scores before ranking, so the game-over screen
      // opens with the new places. Here -999 is a score and has nothing to do with the marker for
      // no roll.
      if (this.userPlayer) this.userPlayer.currentScore = -999;
      this.rankSeats();
      this.setGameOverScreen();
      return;
    }
    Game.changeView(508, true);
  }

  /** Requests a screen (or none) of the live match for the start of its next update. */
  static setScreen(screen: Screen | null): void {
    LudoGamePlayView.instance?.setScreenForView(screen, false);
  }

  protected resetRules(): void {
    this.levelClearDelayTimer.deactivate();
    this.decided = false;
    LudoGamePlayView.probabilityToLeave2P = new NumberPool([5, 8]);
    LudoGamePlayView.probabilityToLeave4P = new NumberPool([5, 10, 20]);
    LudoPlayer.prevLeaveTurn = -1;
    this.framesSinceLastMessage = 0;
    this.gameplayCounter = 100;
    // The board's own counter has to be reset along with the view's, since it sets the score of
    // end tiles filled through `setBoardState`.
    this.board.gameplayCounter = 100;
    this.turnCount = 0;
  }

  protected restartBoard(): void {
    // Cleared before the entry animation plays again; otherwise the next update would replace it
    // with the current seat's loop.
    this.entryAnimCompleted = false;
    this.boardSkeleton?.play(
      LudoBoard.getStartingAnimationBasedOnPlayerID(
        this.startingIDForPlayer,
        LudoGamePlayView.currentGameMode,
      ),
      1,
    );
    DiceNumberGenerator.init(this);
  }

  // ---- records ---------------------------------------------------------------------------

  saveCurrentBoardState(): void {
    // The snapshot is filled completely before it replaces the previous one. It stores plain tile
    // IDs, not tiles, so a rebuilt board with new tile objects can still use it.
    const h = new Map<number, number[]>();
    this.playerArrayList.forEach((p, i) => {
      h.set(
        i,
        p.tokenArrayList.map((t) => t.currentTile?.ID ?? -1),
      );
    });
    this.boardHistory = h;
  }

  setBoardState(seatIndex: number, tokenIndex: number, tileNumber: number): void {
    const seat = this.playerArrayList[seatIndex];
    const token = seat?.tokenArrayList[tokenIndex];
    if (!seat || !token) throw new Error(`no token ${tokenIndex} of seat index ${seatIndex}`);
    if (tileNumber === -1) {
      // -1 puts the token on no tile, matching how `saveCurrentBoardState` writes such tokens.
      token.placeOn(null);
    } else if (tileNumber > 18 * this.boardSize) {
      // Tile numbers above 18 times the board size are end tiles and belong to one seat: on a
      // board of size 4 the track goes up to 72, and higher numbers are looked up among this
      // seat's own end tiles. A number from another seat's end tiles throws.
      const end = seat.endTiles.find((t) => t.ID === tileNumber);
      if (!end) throw new Error(`no end tile ${tileNumber} for seat ${seat.ID}`);
      token.placeOn(end);
      // The counter falls with each token placed on an end tile, so earlier ones earn more: from
      // 100 the first adds 10000 and the next 9900. The order in which positions are restored
      // therefore affects the scores.
      seat.extraScore += 100 * this.board.gameplayCounter;
      this.board.gameplayCounter--;
    } else {
      token.placeOn(this.board.tile(tileNumber));
    }
  }

  /** A new match view with each seat's tokens where `positions` (by seat index) puts them. */
  private static rebuildWith(positions: (seatIndex: number, seat: LudoPlayer) => number[] | undefined): void {
    // Built with `rebuild` set, so seats, tokens and tiles exist when the constructor returns and
    // can be filled right away.
    const view = new LudoGamePlayView(true);
    GameManager.currentView = view;
    view.playerArrayList.forEach((seat, i) => {
      // Failures are caught per seat: one with missing or impossible positions is reported and the
      // others are still placed. Tokens the failing seat had already placed stay where they were
      // put.
      try {
        const tiles = positions(i, seat);
        if (!tiles) throw new Error(`no recorded positions for seat ${seat.ID}`);
        tiles.forEach((n, k) => {
          view.setBoardState(i, k, n);
        });
      } catch (e) {
        Debug.printStackTrace(e);
      }
    });
  }

  applyBoardConfig(): void {
    const cfg = BoardConfig.read(this.idsPlaying, this.boardSize);
    // The board file is looked up by seat ID, unlike the saved history, which goes by seat index.
    LudoGamePlayView.rebuildWith((_i, seat) => cfg.get(seat.ID));
  }

  // ---- the step --------------------------------------------------------------------------

  protected stepMatch(): void {
    HudManagerLudoGame.update();
    this.updateGamePlay();
  }

  updateGamePlay(): void {
    if (!this.loaded) return;
    this.framesSinceLastMessage++;
    // The start is a chain of delays: when the sound delay ends, the start sound and arrow appear
    // and the music delay begins. Each timer is switched off as it fires, so that its part happens
    // once.
    if (this.soundDelayTimer.update(1)) {
      this.soundDelayTimer.deactivate();
      this.musicDelayTimer.activate(false);
      this.playerArrowVFX();
      SoundBank.play(338, false);
      const mode = LudoGamePlayView.currentGameMode;
      const centre = { worldX: GameGDX.screenWidth / 2, worldY: GameGDX.screenHeight / 2 };
      let coins: string | null = null;
      // A quick match shows the two-coin start. Other online and computer matches show the
      // four-coin one as long as the player has neither a win nor a loss on record, and
      // pass-and-play shows none.
      if (GameModeSettings.isQuickMatch()) coins = LudoEffectNames.gameStart2Coins;
      else if (
        (mode === GameModes.pvp || mode === GameModes.vsComputer) &&
        PlayerDataCarromGame.versusWins === 0 &&
        PlayerDataCarromGame.losses === 0
      )
        coins = LudoEffectNames.gameStart4Coins;
      if (coins) this.vfxListForeground.add(new LudoEffect(coins, centre, 1, 1, 0, true));
    }
    if (this.musicDelayTimer.update(1)) {
      this.musicDelayTimer.deactivate();
      const music = LudoThemes.themeMusic(PlayerDataCarromGame.equippedBoardSkin);
      if (music && PlayerProfile.musicVolumeMultiplier !== 0) MusicPlayer.loadAndPlay(0.5, music, -1);
      // Runs when the music delay ends, whether or not there was music to play.
      FreeThemeScreen.restoreBackUpSkin();
    }
    TutorialManagerLudoGame.getInstance().update();
    // Taken before the dice step, which may pass the turn on. For the rest of this step the board
    // then still shows the dice and loop of the seat that had the turn when the step began.
    const seat = this.currentPlayer();
    this.stepDiceAndUndo(seat);
    const board = this.boardSkeleton!;
    board.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    // Headless runs skip the skeletons but still update the seats, so the rules advance without
    // the animation work.
    if (!LudoGamePlayView.headless) board.step();
    // Seats move before the sprites are stepped and before ranking, so both work from this step's
    // positions and scores.
    for (const p of this.playerArrayList) p.update();
    if (!LudoGamePlayView.headless) for (const s of this.sprites.values()) s.update();
    this.rankSeats();
    if (this.entryAnimCompleted) board.playIfNew(`P${seat.ID}`, -1);
    // Goes through all seat numbers of the board, not just the seats in play, because unused
    // places must be emptied too. Null hides the attachment, so the dice art shows at the current
    // seat alone.
    for (let n = 1; n <= this.boardSize; n++) {
      const p = this.getPlayerById(n);
      const used = p !== null;
      board.show(`P${n}_dice`, used && p === seat ? `dice_P${n}` : null);
      board.show(`P${n}_leave`, p?.hasLeft ? `P${n}_leave` : null);
      this.scaleInfoBones(n, used && !p.hasLeft);
    }
    this.checkForLevelClearOrGameOver();
  }

  /** Unused seats and seats that left show no avatar, name or coins. */
  private scaleInfoBones(seat: number, shown: boolean): void {
    const info = this.playerInfoBones.get(String(seat));
    if (!info) return;
    for (const key of ["avatar", "gift", "coins", "name", "country"] as const) {
      const b = info.get(key);
      if (b && !shown) {
        // Applied again at every step, after the board skeleton has been posed, since an animation
        // can write the bones' scale anew. Visible seats are left as the animation has them.
        b.scaleX = 0;
        b.scaleY = 0;
      }
    }
    if (!this.isOnline() && this.chatBone) {
      this.chatBone.scaleX = 0;
      this.chatBone.scaleY = 0;
    }
  }

  // ---- effects ---------------------------------------------------------------------------

  playerArrowVFX(): void {
    if (!this.loaded) return;
    if (!(this.isTutorialComplete() || GameModeSettings.isQuickMatch())) return;
    const seat = this.currentPlayer();
    if (!seat.isHuman) return;
    // The old arrow goes first, because arrows loop without end and would otherwise pile up with
    // each turn.
    this.removeArrowVFX();
    if (this.boardSize === 4) {
      const b = this.diceBones[seat.ID - 1];
      const avatar = this.playerInfoBones.get(String(seat.ID))?.get("avatar") ?? null;
      // The name and coins stand right over (or under) the dice in the seat's column, so the
      // arrow stands beside the dice, on the side towards the screen's middle, pointing at it.
      const inward = avatar && b && b.worldX < avatar.worldX ? -1 : 1;
      // With the dice at x 100 and the avatar at 180, `inward` is -1 and the arrow turns by 90
      // degrees. With the dice on the other side, or without an avatar, it is 1 and the turn is
      // -90.
      if (b)
        this.loopingArrowVFX = this.vfxListForeground.add(
          new LudoEffect(LudoEffectNames.ARROW_DOWN, b, -1, 1, inward * -90, true),
        );
    } else {
      const b = this.arrowBones[seat.ID - 1];
      if (b) {
        // `a` and `c` are the x axis of the bone in world space, so `atan2` gives the bone's world
        // angle, which is negated for the effect. With a = 0 and c = 1 the angle is 90 and the
        // arrow is turned by -90.
        const rot = -((Math.atan2(b.c, b.a) * 180) / Math.PI);
        this.loopingArrowVFX = this.vfxListForeground.add(
          new LudoEffect(LudoEffectNames.ARROW, b, -1, b.getWorldScaleX(), rot, true),
        );
      }
    }
  }

  showUnlockEffect(tile: LudoTile, rotation: number): void {
    this.vfxListForeground.add(
      new LudoEffect(LudoEffectNames.unlock, { worldX: tile.x, worldY: tile.y }, 1, 1, rotation, true),
    );
  }

  // ---- drawing ---------------------------------------------------------------------------

  /** Tokens by y ascending, equal y by x ascending: lower tokens are drawn over higher ones. */
  static depthSort(list: LudoToken[]): void {
    // Sorts in place by swapping neighbours. Two tokens at exactly the same spot are not swapped
    // and keep their order, so stacked tokens do not change places from frame to frame. The cost
    // grows with the square of the length, which is fine for the few tokens of a match.
    for (let i = 0; i < list.length - 1; i++) {
      for (let j = 0; j < list.length - 1 - i; j++) {
        const a = list[j]!;
        const b = list[j + 1]!;
        if (a.position.y > b.position.y || (a.position.y === b.position.y && a.position.x > b.position.x)) {
          list[j] = b;
          list[j + 1] = a;
        }
      }
    }
  }

  paintGamePlay(target: SpriteBatch): void {
    BoardGamePaint.background(target, this.bg);
    this.boardSkeleton?.paint(target);
    this.paintTiles(target);
    if (Debug.showCollisionsAndPath) this.boardSkeleton?.boxes().paint(target, Point.Zero);
    // One array is reused for every frame instead of making a new one, and is emptied again after
    // drawing. Seats that left are not added, so their tokens disappear from the board.
    this.drawList.length = 0;
    for (const p of this.playerArrayList) if (!p.hasLeft) this.drawList.push(...p.tokenArrayList);
    LudoGamePlayView.depthSort(this.drawList);
    // Painted before the tokens so that trails lie under the pieces. The foreground effects come
    // much later, over the dice, names and icons.
    this.vfxListBackground.paint(target);
    for (const t of this.drawList) this.sprites.get(t)?.rig.paint(target);
    this.drawList.length = 0;
    this.paintInfo(target);
    const skin = this.dice?.skin as RigDiceSkin | undefined;
    skin?.rig.paint(target);
    this.undobutton?.paint(target);
    this.paintIcons(target);
    this.paintCoinInfo(target);
    this.paintVFXForeground(target);
    // The user's own messages are left out here. Offline `userPlayer` is null, so the comparison
    // excludes nobody.
    for (const p of this.playerArrayList) if (p !== this.userPlayer) p.paintTemplateMessages(target);
    TutorialManagerLudoGame.getInstance().paint(target);
    this.devPanel?.paint(target);
  }

  private paintTiles(target: SpriteBatch): void {
    const lock = AssetCache.lock;
    const text = AssetCache.textBubble;
    for (const tile of this.tiles) {
      for (const icon of tile.lockIcons()) {
        // The icon position is the middle of the lock, hence half its size is taken off. Lock and
        // text are checked separately, so one still shows when the other bitmap is absent.
        if (lock) Bitmap.drawBitmap(target, lock, icon.lockX - lock.width / 2, icon.lockY - lock.height / 2);
        if (text) {
          Bitmap.drawBitmap(
            target,
            text,
            icon.textX,
            icon.textY,
            text.width / 2,
            text.height / 2,
            icon.rotation,
            1,
            1,
          );
        }
      }
    }
  }

  private paintInfo(target: SpriteBatch): void {
    const font = this.gameFont;
    const board = this.boardSkeleton;
    const online = this.isOnline();
    for (const p of this.playerArrayList) {
      const info = this.playerInfoBones.get(String(p.ID));
      if (!info || !board || p.hasLeft) continue;
      const nameBone = info.get("name");
      const name = this.seatName(p);
      board.show(`P${p.ID}_avatar`, BoardGamePaint.seatAvatar(p, online, p === this.userPlayer));
      const avatar = info.get("avatar");
      if (avatar) p.drawArcHP(target, AssetCache.avatarFill, AssetCache.avatarFillCover, avatar);
      if (nameBone && font)
        font.drawStringCentered(
          target,
          name,
          nameBone.worldX,
          nameBone.worldY,
          0.6 * nameBone.getWorldScaleX(),
        );
      if (online) {
        const country = info.get("country");
        const code = this.seatCountry(p);
        if (country && code) AssetCache.drawCountrySmall(target, code, country);
        const at = p === this.userPlayer ? this.userGiftAt() : info.get("gift");
        // While the user's emoji is showing, the gift boxes of all seats are hidden, and
        // `boardBoxPressed` makes no click for them during that time.
        if (!this.userEmojiShowing()) BoardGamePaint.giftBox(target, at);
      }
    }
  }

  /** The user's gift stands beside the chat button, not at the seat, whichever seat is the user's. */
  private userGiftAt(): { worldX: number; worldY: number } | null {
    const chat = this.chatBone;
    if (!chat) return null;
    // Used for drawing and for the touch test alike, so the gift is touched where it is seen. With
    // the chat bone at x 60 it stands at 160 on a board of size 4 and at 138 on other sizes.
    return { worldX: chat.worldX + (this.boardSize === 4 ? 100 : 78), worldY: chat.worldY };
  }

  private userEmojiShowing(): boolean {
    return this.userPlayer?.emojiMessage.isShowingMessage() ?? false;
  }

  private paintIcons(target: SpriteBatch): void {
    if (!this.isOnline()) return;
    if (this.userPlayer) BoardGamePaint.chatButton(target, this.chatBone);
    for (const p of this.playerArrayList) {
      const b = this.playerInfoBones.get(String(p.ID))?.get("coins");
      if (b && !p.hasLeft) BoardGamePaint.coinPanel(target, b);
    }
  }

  /**
   * A separate pass after `paintIcons`, so every coin panel is already down when the amounts are
   * drawn over them.
   */
  private paintCoinInfo(target: SpriteBatch): void {
    if (!this.isOnline()) return;
    for (const p of this.playerArrayList) {
      const b = this.playerInfoBones.get(String(p.ID))?.get("coins");
      if (!b || p.hasLeft) continue;
      BoardGamePaint.coins(target, this.gameFont, b, this.seatCoins(p));
    }
  }

  private paintVFXForeground(target: SpriteBatch): void {
    BoardGamePaint.foregroundEffects(target, this.vfxListForeground, this.currentScreen !== null);
  }

  // ---- input -----------------------------------------------------------------------------

  override pointerPressed(id: number, x: number, y: number): void {
    // An open screen gets the touch first; if it takes it, nothing reaches the board behind.
    if (this.screenTakes((s) => s.pointerPressed(id, x, y))) return;
    const user = this.userPlayer;
    if (this.isOnline() && user) {
      // With a message panel open the press is swallowed, and `pointerReleased` makes the choice
      // instead. This keeps one tap from both choosing a message and moving a token.
      if (user.templateMessage.isOpen() || user.emojiMessage.isOpen()) return;
      user.pointerPressedForMessages(x, y);
    }
    if (HudManagerLudoGame.pointerPressed(x, y)) return;
    this.currentPlayer().pointerPressed(x, y);
    if (this.isOnline()) this.boardBoxPressed(x, y);
    this.undobutton?.pointerPressed(x, y);
  }

  private click(): void {
    BoardGameMatch.click();
  }

  private boardBoxPressed(x: number, y: number): void {
    const box = this.boardSkeleton?.boxAt(x, y) ?? "";
    const user = this.userPlayer;
    const emojiShowing = user?.emojiMessage.isShowingMessage() ?? false;
    const gift = AssetCache.gift;
    const at = user ? this.userGiftAt() : null;
    // The user's gift is tested by its bitmap's bounds before the skeleton's boxes, because it is
    // drawn beside the chat button and not at a box of the board. A gift 80 wide reacts up to 40
    // to either side of its centre.
    if (
      gift &&
      at &&
      Math.abs(x - at.worldX) <= gift.width / 2 &&
      Math.abs(y - at.worldY) <= gift.height / 2
    ) {
      if (!emojiShowing) this.click();
    } else if (box === "chat_box") {
      this.click();
      user?.openTemplateMessages();
    } else if (box.includes("gift")) {
      if (!emojiShowing) this.click();
    } else if (box.includes("_box") && box.includes("P")) {
      // "P3_box" is cut down to "3" and opens the card of seat 3. What does not reduce to a whole
      // number, or names a seat that is not playing, is logged and opens nothing.
      const n = Number(box.replace("P", "").replace("_box", ""));
      const seat = Number.isInteger(n) ? this.getPlayerById(n) : null;
      if (!seat) {
        Debug.print(`LudoGamePlayView: no seat for box '${box}'`, 4);
        return;
      }
      this.click();
      // Null stands for the user's own seat; the other seats pass their opponent data, converted
      // to the type the card reads.
      this.statsScreen?.setAIData(
        seat === this.userPlayer ? null : LudoGamePlayView.statsRecord(seat.aiData),
      );
      this.setScreenForView(this.statsScreen, false);
    }
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (this.screenTakes((s) => s.pointerReleased(id, x, y))) return;
    const user = this.userPlayer;
    if (this.isOnline() && user && (user.templateMessage.isOpen() || user.emojiMessage.isOpen())) {
      user.pointerPressedForMessages(x, y);
      return;
    }
    const panel = this.devPanel;
    // The panel gets the tap only between moves. A roll or seat change made while the dice rolls
    // or a seat waits to play would disturb the turn under way.
    if (panel && !this.isDiceRolling() && !this.currentPlayer().isWaitingToPlay() && panel.tap(x, y)) return;
    if (this.isOnline()) user?.setAutoPlay();
  }

  private devRoll(n: number): void {
    if (this.isTurnInProgress) {
      PlatformService.showOptionsDialog(2, "Wait", "Wait For Prev Turn to complete", ["Ok"], null, [true]);
      return;
    }
    // Puts the number in place without the dice and marks the turn as running, so `play` treats it
    // like a thrown roll, with sixes counted as usual.
    this.latestRandomNumber = n;
    this.isTurnInProgress = true;
    this.play();
  }

  /** Beside the shared keys: B loads the board file, Z the board saved last. */
  protected override developerKeys(): Readonly<Record<number, () => void>> {
    return {
      [DevKey.B]: () => this.applyBoardConfig(),
      [DevKey.Z]: () => {
        const history = this.boardHistory;
        // With nothing saved yet, every seat is reported as having no positions, and the new match
        // simply keeps its starting layout.
        LudoGamePlayView.rebuildWith((i) => history?.get(i));
      },
    };
  }

  levelStartAnalytic(): void {
    const mode = LudoGamePlayView.currentGameMode;
    const secondary =
      mode === GameModes.pvp
        ? GameModeSettings.currentPvpGameMode
        : mode === GameModes.vsComputer
          ? GameModeSettings.currentVsComputerGameMode
          : GameModeSettings.currentPassNPlayGameMode;
    const P = PlayerDataCarromGame;
    BoardGameMatch.levelStart(this.totalPlayers, mode, secondary, P.versusWins, P.losses);
  }

  // ---- release ---------------------------------------------------------------------------

  protected diceSkins(): readonly (RigDiceSkin | null | undefined)[] {
    const d = this.dice;
    return [d?.playerSkin, d?.defaultSkin, d?.otherSkin] as (RigDiceSkin | null | undefined)[];
  }

  protected releaseGame(): void {
    this.boardSkeleton?.deallocate();
    // Set to null after the release, so a later paint skips the board instead of drawing freed
    // art.
    this.boardSkeleton = null;
    TutorialManagerLudoGame.drop();
  }

  protected forget(): void {
    // A new view registers itself in its constructor, which may happen before the old one is
    // released. The comparison keeps the old view from clearing the new one's entry.
    if (LudoGamePlayView.instance === this) LudoGamePlayView.instance = null;
  }
}
