/*
 * Holds the match state that seats, tokens, dice and HUD reach through callbacks, and moves it on
 * in update. Control runs in a ring: a rolled number reaches play, which moves the current seat's
 * token at once or after the re-roll window, and onTurnComplete hands the turn on and clears the
 * number. initializeAndLoad has to finish first, which the loaded flag tells update, painting and
 * the pointer handlers. Painting uses up the tokens collected since the last frame, and a screen
 * laid over the match is offered input before the board.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameView } from "../../../gamemanager/GameView";
import { InvalidEntity } from "../../../gamemanager/InvalidEntity";
import { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { gameRandom } from "../../../platform/GameRandom";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { AssetCache } from "../../AssetCache";
import { Game } from "../../Game";
import { PlayerStateManager } from "../../player/PlayerStateManager";
import { ShellServices } from "../../ShellServices";
import { SoundBank } from "../../SoundBank";
import { BoardGameMatch, CONNECTION_LOST_DIALOG } from "../BoardGameMatch";
import { BoardGamePaint } from "../BoardGamePaint";
import { ScreenLoadingLudoGame } from "../BoardGameScreens";
import { BoardGameSettings } from "../BoardGameSettings";
import {
  AWAY_LIMIT_MS,
  boardGameKeyPressed,
  mayRollAgain,
  PauseTime,
  TokenSprite,
} from "../BoardGameViewParts";
import { Dice } from "../Dice";
import { GameModeSettings, SnakesNLadderGameModes } from "../GameModeSettings";
import { HudManagerLudoGame } from "../HudManagerLudoGame";
import { LudoEffect, LudoEffectList, LudoEffectNames, splitEffectLists } from "../LudoEffects";
import { RigDiceSkin } from "../LudoGamePlayView";
import { LudoRig } from "../LudoRig";
import type { BoardBone } from "../LudoTile";
import { PassNPlaySettings } from "../PassNPlaySettings";
import { PlayerDataCarromGame } from "../PlayerDataCarromGame";
import type { ResultSeat } from "../screens/BoardResultMatch";
import { FreeThemeUnlockedScreen } from "../screens/FreeThemeUnlockedScreen";
import { ScreenLoser } from "../screens/ScreenLoser";
import { type QuitMatch, ScreenQuit } from "../screens/ScreenQuit";
import { ScreenRematch } from "../screens/ScreenRematch";
import { ScreenWinner } from "../screens/ScreenWinner";
import { GamePlayStatusIconSnakesAndLadder } from "./GamePlayStatusIconSnakesAndLadder";
import { buildBiteLimitTable, type DiceSeat, SnakesAndLadderDice } from "./SnakesAndLadderDice";
import { SnakesAndLadderPlayer } from "./SnakesAndLadderPlayer";
import { readBoardTiles, type SnakesAndLadderTile } from "./SnakesAndLadderTile";
import type { SnakesAndLadderToken } from "./SnakesAndLadderToken";
import { UndoButtonSnakeAndLadder } from "./UndoButtonSnakeAndLadder";

const PAUSE_KEY = "startTimePause_SNL";
export const SNL_BOARD_PREFIX = "Images/GameObjects/snakesAndLadderBoards/snakenLadder";
/** The board's idles, two seats and more. */
export const SNL_IDLE_2 = "idle2";
export const SNL_IDLE_4 = "idle4";
/**
 * These names serve twice: initializeAndLoad demands a bone for each of them per seat, and the
 * painting looks the bones up by them. A key added here makes a board without that bone fail to
 * load. avatar2 stays outside the list because its bone is plain P1, P2 and so on, and it may be
 * absent.
 */
const INFO_KEYS = ["avatar", "dice", "gift", "coins", "name", "country"] as const;
type InfoKey = (typeof INFO_KEYS)[number] | "avatar2";

/**
 * The Snakes and Ladders match: two to four seats race one token each from tile 1 to tile 100 of
 * a board whose bones carry the tiles, snakes and ladders. It runs the turns, ranks the seats and
 * opens the result screens.
 */
export class SnakesAndLaddersGamePlayView extends GameView implements QuitMatch {
  readonly isSnakesAndLadders = true;
  static readonly VIEW_ID = 533;
  /** The board of the next loaded match: 1 at launch, then 2, then 3 for good. */
  static boardIndex = 1;
  /**
   * The token waiting for the board's snake or ladder clip to end. It is static, so it outlives a
   * view unless cleared, which restartLevel and deallocate both do.
   */
  static animCompleteListener: SnakesAndLadderToken | null = null;
  /**
   * The reference itself lives on ShellServices; these two accessors only forward to it, so both
   * routes see the same view.
   */
  static get instance(): SnakesAndLaddersGamePlayView | null {
    return ShellServices.SnakesAndLaddersGamePlayView.instance as SnakesAndLaddersGamePlayView | null;
  }
  static set instance(view: SnakesAndLaddersGamePlayView | null) {
    ShellServices.SnakesAndLaddersGamePlayView.instance = view;
  }

  mode: SnakesNLadderGameModes = SnakesNLadderGameModes.vsComputer;
  totalPlayers = 2;
  /**
   * Seats in turn order, with seat ID n at index n - 1. This order must not change, since
   * currentPlayerTurnIndex and the per-seat bone arrays count on it; ranking reorders the sorted
   * copy below instead.
   */
  snakesAndLadderPlayerArrayList: SnakesAndLadderPlayer[] = [];
  snakesAndLadderPlayerArrayListSorted: SnakesAndLadderPlayer[] = [];
  snakesAndLadderTileArrayList: SnakesAndLadderTile[] = [];
  /**
   * Set only in an online match. Offline it stays null, and much of the code below uses that null
   * to leave out the chat, the gifts and the autoplay.
   */
  userPlayer: SnakesAndLadderPlayer | null = null;
  currentPlayerTurnIndex = 0;
  startingTurnIndex = 0;
  dice: SnakesAndLadderDice | null = null;
  /**
   * -999 means that no rolled number is waiting to be played.
   */
  latestRandomNumber = -999;
  /**
   * True from the start of a roll until onTurnComplete, so it also covers the re-roll window and
   * the token's move.
   */
  isTurnInProgress = false;
  undobutton: UndoButtonSnakeAndLadder | null = null;
  undo: Bone | null = null;
  diceBones: (Bone | null)[] = [];
  vfxBones: (Bone | null)[] = [];
  arrowBones: (Bone | null)[] = [];
  messageBones: (Bone | null)[] = [];
  emojiBones: (Bone | null)[] = [];
  readonly playerInfoBones = new Map<string, Map<InfoKey, Bone | null>>();
  chatBone: Bone | null = null;
  animation: LudoRig | null = null;
  boardPath = "";
  bg: Bitmap | null = null;
  gui_bg: Bitmap | null = null;
  gameFont: GameFont | null = null;
  readonly drawList: SnakesAndLadderToken[] = [];
  readonly vfxListBackground = new LudoEffectList();
  readonly vfxListForeground = new LudoEffectList();
  /** Both lists as the shared pooled effects join them. */
  readonly splitEffectLists = splitEffectLists(this.vfxListBackground, this.vfxListForeground, (caller) =>
    InvalidEntity.isPlaceholder(caller),
  );
  loopingArrowVFX: LudoEffect | null = null;
  readonly soundDelayTimer = new Timer(1);
  readonly checkInternetConnectivityTimer = new Timer(2);
  /**
   * These three lists are turned into lookup tables by initializeAndLoad, and getBiteCount picks
   * the table by mode and seat.
   */
  readonly bitingLimits = ["1-10:1", "10-30:1", "30-60:1", "60-80:0", "80-100:0", "90-100:1"];
  readonly bitingLimitsAI = ["1-10:1", "10-30:1", "30-60:1", "60-80:2", "80-100:3"];
  readonly bitingLimitsOffline = ["1-10:1", "10-30:1", "30-60:1", "60-80:1", "80-100:1"];
  timesBittenLimit: number[] = [];
  timesBittenLimitAI: number[] = [];
  timesBittenLimitOffline: number[] = [];
  screenWinner: ScreenWinner | null = null;
  screenLoser: ScreenLoser | null = null;
  screenRematch: ScreenRematch | null = null;
  quitScreen: ScreenQuit | null = null;
  freeThemeUnlockedScreen: FreeThemeUnlockedScreen | null = null;
  /** The connection-lost notice is up: one notice ends the match, however often the check fails. */
  private connectionLostShown = false;
  private readonly icons: GamePlayStatusIconSnakesAndLadder[] = [];
  /**
   * Pairs a token with the rig that draws it; paintGamePlay goes through this map, so a token
   * without an entry is not drawn.
   */
  private readonly sprites = new Map<SnakesAndLadderToken, TokenSprite>();
  private loaded = false;
  /** The fee of this match view, once charged. */
  private feeCharged = false;
  /** Result screens requested, for the soak's count. */
  resultRequests = 0;

  /**
   * Only opens the loading screen; the board is built later by initializeAndLoad. The instance is
   * registered first, before the loading parts are made.
   */
  constructor() {
    super("SnakesAndLadderGamePlayView");
    this.ID = SnakesAndLaddersGamePlayView.VIEW_ID;
    this.noScreenName = "gameplayScreen";
    SnakesAndLaddersGamePlayView.instance = this;
    SnakesAndLaddersGamePlayView.countSession();
    this.setScreenForView(
      new ScreenLoadingLudoGame(
        this,
        BoardGameMatch.loadParts(this),
        () => {
          this.levelStartAnalytic();
          this.setScreenForView(null, false);
        },
        () => this.chargeEntryFee(),
      ),
      false,
    );
    this.setScreenBeforeUpdate();
  }

  private static countSession(): void {
    // A missing or unreadable count becomes 0, so the next save writes 1 instead of NaN.
    const n = Number.parseInt(Storage.readData("total_sessions_of_snl_played", "0"), 10) || 0;
    Storage.saveData("total_sessions_of_snl_played", String(n + 1));
  }

  isOnline(): boolean {
    return this.mode === SnakesNLadderGameModes.pvp;
  }

  // ---- building --------------------------------------------------------------------------

  private readGameSettings(): void {
    this.mode = GameModeSettings.currentSnakesNLadderGameMode;
    if (this.mode === SnakesNLadderGameModes.pvp) {
      HudManagerLudoGame.setOnline();
      this.totalPlayers = BoardGameSettings.savedPlayerCount;
      this.checkInternetConnectivityTimer.activate(true);
    } else if (this.mode === SnakesNLadderGameModes.passNPlay)
      this.totalPlayers = PassNPlaySettings.totalPlayers;
    else this.totalPlayers = BoardGameSettings.vsComputerPlayers;
    // A board has places for seats P1 to P4, so a stored count is forced into that range: 1
    // becomes 2 and 6 becomes 4.
    this.totalPlayers = Math.max(2, Math.min(4, this.totalPlayers));
  }

  /** The online fee, once per match view and only after its load succeeded. */
  chargeEntryFee(): void {
    if (!this.isOnline() || this.feeCharged) return;
    // Marked before the charge is made, so a second call for the same view returns at the check
    // above.
    this.feeCharged = true;
    BoardGameMatch.chargeFee("SnakesAndLadder", this.entryCost());
  }

  /** Builds the board, tiles, seats and dice; a board that cannot be played throws before anything is built. */
  initializeAndLoad(): void {
    SnakesAndLaddersGamePlayView.instance = this;
    this.readGameSettings();
    const index = Math.min(3, SnakesAndLaddersGamePlayView.boardIndex);
    const path = `${SNL_BOARD_PREFIX}${index}_skeleton`;
    const rig = new LudoRig(path, AssetCache.getScale("snlBoardScale", 1));
    let tiles: SnakesAndLadderTile[];
    try {
      rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
      // Bones have valid world positions only after this call, so it has to come between placing
      // the rig and reading the tiles.
      rig.spine.skeleton.updateWorldTransform();
      tiles = readBoardTiles({
        path,
        bones: rig.spine.skeleton.bones,
        hasAnimation: (name) => rig.spine.skeleton.data.findAnimation(name) !== null,
      });
      // Turns a missing bone into an error that names it. The lookups further down can then take
      // the demanded bones as present, though their types still allow null.
      const need = (name: string): Bone => {
        const b = rig.bone(name);
        if (!b) throw new Error(`${path}: no bone '${name}'`);
        return b;
      };
      // Only the seats in play are checked, so a two-seat match still loads on a board that lacks
      // bones for P3 or P4.
      for (let s = 1; s <= this.totalPlayers; s++)
        for (const k of [...INFO_KEYS, "vfx", "arrow", "msg", "emoji"]) need(`P${s}_${k}`);
      need("undo");
      need("chat");
    } catch (e) {
      // The rig is not yet stored in the animation field, so deallocate could not reach it; it has
      // to be released here before the error goes on.
      rig.deallocate();
      throw e;
    }
    // Moved on only once the board has passed its checks, so a failed load tries the same board
    // again. The sequence is 1, 2, 3, 3.
    SnakesAndLaddersGamePlayView.boardIndex = Math.min(3, index + 1);
    this.boardPath = path;
    Storage.saveData("firstTimeMenu", "false");
    // The match can run without this font: gameFont stays null and paintInfo leaves out the names.
    try {
      this.gameFont = new GameFont("fonts/ludo/nameFont/fonts");
    } catch (e) {
      Debug.printStackTrace(e);
    }
    this.animation = rig;
    rig.onComplete = (name) => this.onBoardAnimationComplete(name);
    this.playIdle();
    this.snakesAndLadderTileArrayList = tiles;
    this.timesBittenLimit = buildBiteLimitTable(this.bitingLimits);
    this.timesBittenLimitAI = buildBiteLimitTable(this.bitingLimitsAI);
    this.timesBittenLimitOffline = buildBiteLimitTable(this.bitingLimitsOffline);
    const bone = (name: string) => rig.bone(name);
    const N = this.totalPlayers;
    this.diceBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_dice`));
    this.vfxBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_vfx`));
    this.arrowBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_arrow`));
    this.messageBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_msg`));
    this.emojiBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_emoji`));
    for (let s = 1; s <= N; s++) {
      const info = new Map<InfoKey, Bone | null>();
      for (const k of INFO_KEYS) info.set(k, bone(`P${s}_${k}`));
      info.set("avatar2", bone(`P${s}`));
      this.playerInfoBones.set(String(s), info);
    }
    this.chatBone = bone("chat");
    this.undo = bone("undo");
    this.snakesAndLadderPlayerArrayList = [];
    // Seats are numbered from 1, while the arrays that hold them and their bones start at 0; that
    // is why lookups use ID - 1.
    for (let s = 1; s <= N; s++) this.snakesAndLadderPlayerArrayList.push(new SnakesAndLadderPlayer(s, this));
    for (const p of this.snakesAndLadderPlayerArrayList) {
      const icon = new GamePlayStatusIconSnakesAndLadder(p, this.vfxBones[p.ID - 1]!, this);
      this.icons.push(icon);
      p.gamePlayStatusIcon = icon;
    }
    // A shallow copy: both lists hold the same seat objects, but sorting this one leaves the turn
    // order alone.
    this.snakesAndLadderPlayerArrayListSorted = this.snakesAndLadderPlayerArrayList.slice();
    this.userPlayer = this.isOnline() ? this.snakesAndLadderPlayerArrayList[0]! : null;
    const tokenScale = AssetCache.getScale("snlTokenScale", 0.62);
    for (const p of this.snakesAndLadderPlayerArrayList) {
      const token = p.token;
      // Links the sprite back to its token: animation events go to the token, and the length of a
      // move reported by the sprite becomes the token's moveDuration.
      const wiring = {
        onEvent: (v: number) => token.animationEvent(v),
        moveSeconds: (seconds: number) => {
          token.moveDuration = seconds;
        },
      };
      this.sprites.set(token, new TokenSprite(token, tokenScale, wiring));
    }
    // Its existence is what opens the re-roll window: play looks for this button, so offline
    // matches move straight after the roll.
    if (this.isOnline()) this.undobutton = new UndoButtonSnakeAndLadder(this, () => this.gameFont);
    this.dice = new SnakesAndLadderDice(
      this,
      (name) => new RigDiceSkin(name),
      PlayerDataCarromGame.equippedDiceSkin,
      Dice.enableAISkin,
    );
    this.bg = BoardGameMatch.bitmap("Images/GUI/backgrounds/bg.png");
    this.gui_bg = BoardGameMatch.bitmap("Images/GUI/backgrounds/bg_gui.png");
    // Online the opening seat is drawn at random from 0 to N - 1; offline it is always the first
    // seat. The choice is kept for restartLevel.
    this.startingTurnIndex = this.isOnline() ? gameRandom().nextInt(N) : 0;
    this.currentPlayerTurnIndex = this.startingTurnIndex;
    this.latestRandomNumber = -999;
    const first = this.currentPlayer();
    first.startTurnTimer();
    // A human seat waits for a tap on the dice, so only a computer seat needs its first roll
    // scheduled.
    if (!first.isHuman) first.rollDiceWithDelay(5);
    this.soundDelayTimer.activate(false);
    this.installHud();
    // Set last, because update and the painting take a complete match for granted once this is
    // true.
    this.loaded = true;
  }

  private installHud(): void {
    // The HUD gets functions, not values, so its answers follow later changes, such as the user's
    // autoplay going on or off during the match.
    HudManagerLudoGame.match = {
      modeAttachment: () => null,
      prize: () => (this.isOnline() ? BoardGameSettings.currentWinAmount : null),
      userOnAutoplay: () => this.userPlayer?.autoPlay ?? false,
      resolveExit: () => this.setGameOverOrLevelClear(),
    };
  }

  private playIdle(): void {
    this.animation?.play(this.totalPlayers > 2 ? SNL_IDLE_4 : SNL_IDLE_2, -1);
  }

  /** The match's screens, built now; each holds no texture until it opens. */
  loadGameplayScreens(): void {
    this.screenWinner = Screen.build(() => new ScreenWinner(this, this));
    this.screenLoser = Screen.build(() => new ScreenLoser(this, this));
    this.screenRematch = Screen.build(() => new ScreenRematch(this, this));
    this.quitScreen = Screen.build(() => new ScreenQuit(this, this));
    this.freeThemeUnlockedScreen = Screen.build(() => new FreeThemeUnlockedScreen(this));
  }

  // ---- what seats, tokens and the dice ask ---------------------------------------------------

  get diceSeats(): readonly DiceSeat[] {
    return this.snakesAndLadderPlayerArrayList;
  }

  get userSeat(): DiceSeat | null {
    return this.userPlayer;
  }

  currentPlayer(): SnakesAndLadderPlayer {
    // Holds a seat only after initializeAndLoad has filled the list; before that the result is
    // undefined in spite of its type.
    return this.snakesAndLadderPlayerArrayList[this.currentPlayerTurnIndex]!;
  }

  isCurrentTurn(seat: unknown): boolean {
    return this.snakesAndLadderPlayerArrayList[this.currentPlayerTurnIndex] === seat;
  }

  isUserTurnOf(listener: unknown): boolean {
    // Offline userPlayer is null, so the answer is false for any seat.
    return listener !== null && listener === this.userPlayer && this.isCurrentTurn(listener);
  }

  tile(n: number): SnakesAndLadderTile {
    // Tiles are numbered from 1, so tile 100 sits at index 99. A number outside the board gives
    // undefined in spite of the type.
    return this.snakesAndLadderTileArrayList[n - 1]!;
  }

  /** Exactly n tiles on from `from`, or none when the board ends first. */
  generatePath(from: SnakesAndLadderTile, n: number): SnakesAndLadderTile[] | null {
    const path = this.generatePathNonConstrained(from, n);
    // A roll has to fit exactly. From tile 97 a 5 finds only 98, 99 and 100, three tiles instead
    // of five, so the result is null. A count of 0 gives an empty path, not null.
    return path.length === n ? path : null;
  }

  /** Up to n tiles on from `from`, fewer near the end. */
  generatePathNonConstrained(from: SnakesAndLadderTile, n: number): SnakesAndLadderTile[] {
    const path: SnakesAndLadderTile[] = [];
    let t = from.nextTile;
    while (t && path.length < n) {
      path.push(t);
      t = t.nextTile;
    }
    return path;
  }

  getBiteCount(tileIndex: number): number {
    // Pass-and-play has one table for its seats, and an online match uses the user's table whoever
    // is moving. Against the computer the seat whose turn it is decides between the human and the
    // AI table. A tile without an entry counts as 1.
    if (this.mode === SnakesNLadderGameModes.passNPlay) return this.timesBittenLimitOffline[tileIndex] ?? 1;
    if (this.userPlayer) return this.timesBittenLimit[tileIndex] ?? 1;
    return (this.currentPlayer().isHuman ? this.timesBittenLimit : this.timesBittenLimitAI)[tileIndex] ?? 1;
  }

  setAnimation(name: string, token: SnakesAndLadderToken): void {
    // Stored before the clip starts, so its completion finds the token. There is one slot: a
    // second call before the first clip ends would replace the waiting token.
    SnakesAndLaddersGamePlayView.animCompleteListener = token;
    this.animation?.play(name, 1);
  }

  private onBoardAnimationComplete(name: string): void {
    const token = SnakesAndLaddersGamePlayView.animCompleteListener;
    // Idle clips report completion too; they must neither land a token nor end a turn.
    if (!token || name === SNL_IDLE_2 || name === SNL_IDLE_4) return;
    // Cleared before the token lands, so one jump is finished once. Landing comes before the turn
    // passes, because onTurnComplete looks at the tiles the tokens stand on.
    SnakesAndLaddersGamePlayView.animCompleteListener = null;
    token.landAfterJump();
    this.playIdle();
    this.onTurnComplete(false);
  }

  addToDrawList(token: SnakesAndLadderToken): void {
    // Painting empties the list, so a token has to be added again for each frame. The check keeps
    // it from being painted twice when it is added more than once between two paints.
    if (!this.drawList.includes(token)) this.drawList.push(token);
  }

  marksYou(): boolean {
    return this.mode !== SnakesNLadderGameModes.passNPlay;
  }

  closeRerollWindow(): void {
    this.undobutton?.setOff();
  }

  playSound(id: number, path: string): void {
    SoundBank.add(id, path);
    SoundBank.play(id, false);
  }

  loopTimerSound(): number {
    // The looping timer always uses id 340, and the returned instance tells one playback from
    // another. isTimerSoundPlaying and stopSound need that instance back.
    SoundBank.add(340, "audio/ludo/sfx/timer.ogg");
    return SoundBank.play(340, true);
  }

  isTimerSoundPlaying(instance: number): boolean {
    return SoundBank.isPlaying(340, instance);
  }

  stopSound(instance: number): void {
    SoundBank.stop(340, instance);
  }

  /** The climbs and bites the result screens show are the player's own: a computer seat's token counts none. */
  countJump(token: SnakesAndLadderToken, ladder: boolean): void {
    if (!this.isOnline() || token.ludoPlayer !== this.userPlayer) return;
    if (ladder) {
      PlayerDataCarromGame.ladders++;
      Storage.saveData("ladders", String(PlayerDataCarromGame.ladders));
    } else {
      PlayerDataCarromGame.snakes++;
      Storage.saveData("snakes", String(PlayerDataCarromGame.snakes));
    }
  }

  showTrail(token: SnakesAndLadderToken): void {
    // The numbers are copied into a fixed point, so the trail stays where the token was while the
    // token moves on.
    const at = { worldX: token.position.x, worldY: token.position.y };
    this.vfxListBackground.add(new LudoEffect(LudoEffectNames.trail(token.ludoPlayer.ID), at, 1, 1));
  }

  messageBone(seat: number): BoardBone | null {
    return this.messageBones[seat - 1] ?? null;
  }

  emojiBone(seat: number): BoardBone | null {
    return this.emojiBones[seat - 1] ?? null;
  }

  getHumanPlayer(): SnakesAndLadderPlayer {
    // Takes the first human seat in turn order, and seat 1 if there is none, so callers get a seat
    // to ask. humanSeat answers null in that last case.
    return (
      this.snakesAndLadderPlayerArrayList.find((p) => p.isHuman) ?? this.snakesAndLadderPlayerArrayList[0]!
    );
  }

  resultUser(): ResultSeat | null {
    return this.userPlayer;
  }

  resultRows(): readonly ResultSeat[] {
    return this.snakesAndLadderPlayerArrayListSorted;
  }

  resultSeats(): readonly ResultSeat[] {
    return this.snakesAndLadderPlayerArrayList;
  }

  humanSeat(): ResultSeat | null {
    return this.snakesAndLadderPlayerArrayList.find((p) => p.isHuman) ?? null;
  }

  /** The online fee: the cost the player chose and saw at set-up. */
  entryCost(): number {
    return this.isOnline() ? BoardGameSettings.snlEntryCost : 0;
  }

  // ---- the turn --------------------------------------------------------------------------

  rollDice(): void {
    const d = this.dice;
    if (!d || d.isRolling || !d.turnAllowed) return;
    // Set before the dice starts, so pointerReleased refuses further taps until onTurnComplete
    // clears it.
    this.isTurnInProgress = true;
    d.roll();
  }

  /** The dice has shown its face: the re-roll window for the online user, else the move. */
  play(): void {
    const seat = this.currentPlayer();
    // A human seat online gets the chance to roll again first, and the number is then played by
    // playAfterUndoExpired. Any other seat plays it now.
    if (seat.isHuman && this.undobutton) {
      this.undobutton.startCountdown(seat);
      return;
    }
    seat.play(this.latestRandomNumber);
  }

  /** The re-roll window closed: the number is played only if that seat still has the turn. */
  playAfterUndoExpired(listener: unknown): void {
    const seat = this.currentPlayer();
    // Both tests guard against a window that closes late: after onTurnComplete the turn may belong
    // to another seat and the number is back at -999, so nothing is played.
    if (listener === seat && this.latestRandomNumber !== -999) seat.play(this.latestRandomNumber);
  }

  /** A re-roll of the user's number. */
  rollDiceForceFully(): void {
    const d = this.dice;
    if (!mayRollAgain(d, this.currentPlayer().token.currentTile.isEndTile)) return;
    this.isTurnInProgress = true;
    d.roll();
  }

  onTurnComplete(hasExtraTurn: boolean): void {
    const seats = this.snakesAndLadderPlayerArrayList;
    // Has to come before the index moves, or the timer of the next seat would be stopped and this
    // one left running.
    this.currentPlayer().stopTurnTimer();
    if (!hasExtraTurn) {
      // Finished seats are skipped; with every seat finished the index stays put.
      for (let k = 0; k < seats.length; k++) {
        // The index wraps round. With three seats and index 2 just done it becomes 0; if that seat
        // stands on the end tile, the loop goes on to 1.
        this.currentPlayerTurnIndex = (this.currentPlayerTurnIndex + 1) % this.totalPlayers;
        if (!this.currentPlayer().token.currentTile.isEndTile) break;
      }
    }
    this.dice?.allowTurn(hasExtraTurn);
    const seat = this.currentPlayer();
    // An extra turn is used up as it begins; the seat has to earn the next one anew.
    seat.extraTurn = false;
    this.isTurnInProgress = false;
    this.playerArrowVFX();
    for (const p of seats) p.slowMessageConditionTriggered = false;
    if (!seat.isHuman) seat.rollDiceWithDelay(-1);
    seat.startTurnTimer();
    if (this.isOnline()) {
      // The sound marks a turn coming round to the user, so it is left out when the user simply
      // keeps the turn, and in two-seat matches.
      if (seat === this.userPlayer && this.totalPlayers > 2 && !hasExtraTurn)
        this.playSound(341, "audio/ludo/sfx/turnArrived.ogg");
      this.undobutton?.setOff();
    }
    // From here on a re-roll window of the finished turn has no number left to play.
    this.latestRandomNumber = -999;
  }

  playerArrowVFX(): void {
    const seat = this.currentPlayer();
    if (!seat.isHuman) return;
    // The old arrow is dropped first, so only one looping arrow is tracked at a time.
    this.removeArrowVFX();
    const b = this.arrowBones[seat.ID - 1];
    if (b)
      this.loopingArrowVFX = this.vfxListForeground.add(
        new LudoEffect(LudoEffectNames.ARROW_DOWN, b, -1, 1, 0, true),
      );
  }

  removeArrowVFX(): void {
    // The effect is only flagged here, not taken out of the list. Giving up the reference keeps a
    // later call from flagging it again.
    if (this.loopingArrowVFX) this.loopingArrowVFX.remove = true;
    this.loopingArrowVFX = null;
  }

  /** Highest score first, by the quicksort the ranking has always used: ties swap places. */
  private static quickSort(list: SnakesAndLadderPlayer[], lo: number, hi: number): void {
    if (lo >= hi) return;
    // Traced with scores 10, 40, 25: the pivot is 40, one swap gives 40, 10, 25, and the right
    // part is then sorted to 40, 25, 10. Both scans use strict comparisons, so they stop at a
    // score equal to the pivot and stay inside the list.
    const pivot = list[(lo + hi) >> 1]!.getScore();
    let i = lo;
    let j = hi;
    while (i <= j) {
      while (list[i]!.getScore() > pivot) i++;
      while (list[j]!.getScore() < pivot) j--;
      if (i <= j) {
        const t = list[i]!;
        list[i] = list[j]!;
        list[j] = t;
        i++;
        j--;
      }
    }
    SnakesAndLaddersGamePlayView.quickSort(list, lo, j);
    SnakesAndLaddersGamePlayView.quickSort(list, i, hi);
  }

  rankSeats(): void {
    const list = this.snakesAndLadderPlayerArrayListSorted;
    SnakesAndLaddersGamePlayView.quickSort(list, 0, list.length - 1);
    // Rank 1 goes to the first entry, the highest score. The list is sorted in place, so the next
    // call starts from this order.
    for (let i = 0; i < list.length; i++) list[i]!.setRank(i + 1);
  }

  /** At least all but one seat on tile 100: the result screen for the mode, and true. */
  checkAndSetLevelClearOrGameOver(): boolean {
    const done = this.snakesAndLadderPlayerArrayListSorted.filter((p) => p.token.reachedEnd).length;
    // The last seat need not finish: four seats need three on the end tile, two seats need one.
    if (done < this.totalPlayers - 1) return false;
    // Online a two-seat win opens the rematch screen and a win among more seats the winner screen.
    // Against the computer the human seat decides between winner and loser, and pass-and-play
    // always ends on the winner screen.
    if (this.isOnline()) {
      if (this.userPlayer?.token.reachedEnd) {
        if (this.totalPlayers === 2) this.setRematchScreen();
        else this.setLevelClearScreen();
      } else this.setGameOverScreen();
    } else if (this.mode === SnakesNLadderGameModes.vsComputer) {
      if (this.getHumanPlayer().token.reachedEnd) this.setLevelClearScreen();
      else this.setGameOverScreen();
    } else this.setLevelClearScreen();
    return true;
  }

  /** A seat finished and others play on: the turn passes, and the user may watch or leave. */
  finishedWhileMatchGoesOn(seat: unknown): void {
    const p = seat as SnakesAndLadderPlayer;
    // The turn moves on before a screen opens, so the other seats' match is already under way
    // behind it.
    this.onTurnComplete(p.extraTurn);
    if (p === this.userPlayer) {
      const q = this.quitScreen;
      // If the quit screen is already up, it is left as it is and not requested again.
      if (q && this.currentScreen?.ID !== ScreenQuit.ID) {
        q.setType(ScreenQuit.TYPE_WINNER);
        this.setScreenForView(q, false);
      }
    } else if (this.mode === SnakesNLadderGameModes.vsComputer && p.isHuman) this.setLevelClearScreen();
  }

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
    this.setScreenForView(this.screenRematch, false);
  }

  /** The HUD's exit: the quit screen, of the winner type once the online user has finished. */
  setGameOverOrLevelClear(): void {
    // A screen that is requested but not yet shown counts as well, so pressing exit twice in quick
    // succession asks for one quit screen.
    if (this.currentScreen || this.newScreenRequested) return;
    // Offline the dialog pauses the sounds and "no" brings them back; stopped ones could not return.
    if (this.isOnline()) SoundBank.stopAll();
    const q = this.quitScreen;
    if (!q) return;
    q.setType(
      this.isOnline() && this.userPlayer?.token.reachedEnd ? ScreenQuit.TYPE_WINNER : ScreenQuit.TYPE_LOSER,
    );
    this.setScreenForView(q, false);
  }

  onQuit(): void {
    if (this.isOnline() && this.userPlayer) {
      // An online user who leaves gets the score -999, and the ranking has to follow it so that
      // the loser screen shows ranks worked out after the change.
      this.userPlayer.currentScore = -999;
      this.rankSeats();
      this.setGameOverScreen();
    } else Game.changeView(508, true);
  }

  restartLevel(): void {
    SnakesAndLaddersGamePlayView.countSession();
    this.levelStartAnalytic();
    this.setScreenForView(null, false);
    // The same seat opens again; the random draw of an online match is not repeated.
    this.currentPlayerTurnIndex = this.startingTurnIndex;
    for (const p of this.snakesAndLadderPlayerArrayList) p.reset();
    const first = this.currentPlayer();
    first.startTurnTimer();
    if (!first.isHuman) first.rollDiceWithDelay(5);
    this.playIdle();
    // A snake or ladder clip cut short by the restart must not land a token of the old match in
    // the new one.
    SnakesAndLaddersGamePlayView.animCompleteListener = null;
    this.drawList.length = 0;
    this.removeArrowVFX();
    this.dice?.reset();
    this.soundDelayTimer.activate(false);
    this.vfxListBackground.clear();
    this.vfxListForeground.clear();
    this.isTurnInProgress = false;
    this.latestRandomNumber = -999;
    // The result screens are used again, so the flags that mark their statistics as counted are
    // lifted for the new match.
    if (this.screenWinner) this.screenWinner.statsIncremented = false;
    if (this.screenLoser) this.screenLoser.statsIncremented = false;
  }

  levelStartAnalytic(): void {
    const P = PlayerDataCarromGame;
    BoardGameMatch.levelStart(this.totalPlayers, "snakesNLadder", this.mode, P.winsSnL, P.lossesSnL);
  }

  // ---- the step --------------------------------------------------------------------------

  override update(): void {
    // When the answer is no, the turn, dice and token updates below do not run. The loaded flag
    // goes in because those lines need a seat list and a board rig.
    if (
      !BoardGameMatch.stepGoesOn(
        this,
        this.isOnline(),
        this.loaded,
        this.vfxListBackground,
        this.vfxListForeground,
      )
    )
      return;
    const screen = this.currentScreen;
    if (this.soundDelayTimer.update(1)) {
      // The timer is switched off after it first fires, so the start sound and the opening arrow
      // come once per match. Later arrows come from onTurnComplete.
      this.soundDelayTimer.deactivate();
      this.playerArrowVFX();
      this.playSound(338, "audio/ludo/sfx/gameStart.ogg");
    }
    HudManagerLudoGame.update();
    const seat = this.currentPlayer();
    const dice = this.dice;
    if (dice) {
      // There is one dice object; it moves round the board by taking the bone of the seat whose
      // turn it is.
      dice.parentBone = this.diceBones[seat.ID - 1] ?? null;
      dice.update();
    }
    if (this.undobutton) {
      this.undobutton.parentBone = this.undo;
      this.undobutton.update();
    }
    const board = this.animation!;
    board.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    board.step();
    for (const p of this.snakesAndLadderPlayerArrayList) p.update();
    for (const s of this.sprites.values()) s.update();
    // Under any other screen the ranks stay as they were last set, so result rows do not shift
    // while they are being read.
    if (!screen || screen.ID === ScreenQuit.ID || screen.ID === 432) this.rankSeats();
    // The slots of the four seats are emptied first and one is filled again, so the picture leaves
    // a seat as soon as its turn is over.
    for (let n = 1; n <= 4; n++) board.show(`P${n}_dice`, null);
    board.show(`P${seat.ID}_dice`, `dice_P${seat.ID}`);
    for (let n = this.totalPlayers + 1; n <= 4; n++) this.hideSeat(n);
    // The chat button is for online play. This comes after board.step, because the animation may
    // pose the bone again.
    if (!this.isOnline() && this.chatBone) this.chatBone.scaleX = this.chatBone.scaleY = 0;
    // The order of the tests matters: the connection is asked about only in a step where the timer
    // fires.
    if (this.isOnline() && this.checkInternetConnectivityTimer.update(1) && !GameGDX.isInternetConnected())
      this.showConnectionLost();
  }

  /** An online match cannot go on without the connection its made-up players stand for: Ok leaves for the menu. */
  private showConnectionLost(): void {
    if (this.connectionLostShown) return;
    this.connectionLostShown = true;
    BoardGameMatch.showConnectionLost();
  }

  override userSelectionReceived(dialogId: number, index: number, params: unknown): void {
    // Whichever button was pressed, this dialog leads to view 508. Other dialogs belong to the
    // screen that is up, if there is one.
    if (dialogId === CONNECTION_LOST_DIALOG) {
      Game.changeView(508, true);
      return;
    }
    this.currentScreen?.userSelectionReceived(dialogId, index, params);
  }

  /** A seat bone no seat sits at shows nothing. */
  private hideSeat(n: number): void {
    const board = this.animation!;
    board.show(`P${n}_avatar`, null);
    board.show(`P${n}_ring`, null);
  }

  // ---- drawing ---------------------------------------------------------------------------

  override paint(target: SpriteBatch): void {
    if (!this.loaded) return;
    // An error while painting is logged and costs the rest of that frame; the match itself goes
    // on.
    try {
      this.paintGamePlay(target);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  /** Tokens from smaller to larger y, and at one height from smaller to larger x. */
  static bubbleSort(list: SnakesAndLadderToken[]): void {
    // The x difference is used only when the y difference is 0. Tokens later in the list are
    // painted later and so cover earlier ones.
    list.sort((a, b) => a.position.y - b.position.y || a.getPosXWithOffset() - b.getPosXWithOffset());
  }

  paintGamePlay(target: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    BoardGamePaint.background(target, this.bg);
    this.animation?.paint(target);
    this.vfxListBackground.paint(target);
    SnakesAndLaddersGamePlayView.bubbleSort(this.drawList);
    for (const t of this.drawList) this.sprites.get(t)?.rig.paint(target);
    // Emptied after use, so a token that is not added again is missing from the next frame.
    this.drawList.length = 0;
    this.paintInfo(target);
    this.dice?.animation && (this.dice.animation as RigDiceSkin).rig.paint(target);
    this.undobutton?.paint(target);
    this.paintIcons(target);
    BoardGamePaint.foregroundEffects(target, this.vfxListForeground, this.currentScreen !== null);
    // The user's own messages are left out because paintViewGUI paints them later, above the HUD.
    for (const p of this.snakesAndLadderPlayerArrayList)
      if (p !== this.userPlayer) p.paintTemplateMessages(target);
    if (Debug.enabled && !Debug.isPublishBuild) {
      Game.gameFont?.drawStringCentered(target, `Streak:${PlayerDataCarromGame.streakSnL}`, W / 2, 60, 0.6);
      for (const t of this.snakesAndLadderTileArrayList) t.paint(target);
    }
  }

  private seatName(p: SnakesAndLadderPlayer): string {
    if (this.isOnline())
      return p === this.userPlayer ? PlayerDataCarromGame.playerName || "You" : (p.aiData?.name ?? "");
    if (this.mode === SnakesNLadderGameModes.passNPlay) return PassNPlaySettings.getPlayerNameSNL(p.ID);
    // In a match against the computer a seat without AI data still gets a name, such as Bot3 for
    // seat 3.
    return p.isHuman ? "You" : (p.aiData?.name ?? `Bot${p.ID}`);
  }

  private paintInfo(target: SpriteBatch): void {
    const font = this.gameFont;
    const board = this.animation;
    if (!board) return;
    for (const p of this.snakesAndLadderPlayerArrayList) {
      const info = this.playerInfoBones.get(String(p.ID));
      if (!info) continue;
      board.show(`P${p.ID}_avatar`, BoardGamePaint.seatAvatar(p, this.isOnline(), p === this.userPlayer));
      const avatar = info.get("avatar");
      if (avatar) p.drawArcHP(target, AssetCache.avatarFill, AssetCache.avatarFillCover, avatar);
      const nameBone = info.get("name");
      if (nameBone && font)
        font.drawStringCentered(
          target,
          this.seatName(p),
          nameBone.worldX,
          nameBone.worldY,
          0.6 * nameBone.getWorldScaleX(),
        );
      if (this.isOnline()) {
        const country = info.get("country");
        const code = p === this.userPlayer ? PlayerDataCarromGame.country : p.aiData?.country;
        if (country && code) AssetCache.drawCountrySmall(target, code, country);
        // Gift boxes stand at the other seats only and vanish while the user's emoji message is
        // showing; boardBoxPressed ignores taps on them for the same time.
        const user = this.userPlayer;
        if (p !== user && !(user?.emojiMessage.isShowingMessage() ?? false))
          BoardGamePaint.giftBox(target, info.get("gift"));
      }
    }
    for (const icon of this.icons) icon.paint(target);
  }

  private paintIcons(target: SpriteBatch): void {
    if (!this.isOnline()) return;
    if (this.userPlayer) BoardGamePaint.chatButton(target, this.chatBone);
    for (const p of this.snakesAndLadderPlayerArrayList) {
      const b = this.playerInfoBones.get(String(p.ID))?.get("coins");
      if (!b) continue;
      BoardGamePaint.coinPanel(target, b);
      // The user's panel follows the real balance, rounded; the other seats show the amount in
      // their AI data, or 0 without any.
      const coins =
        p === this.userPlayer ? Math.round(PlayerStateManager.balance(1)) : (p.aiData?.coins ?? 0);
      BoardGamePaint.coins(target, this.gameFont, b, coins);
    }
  }

  override paintViewGUI(target: SpriteBatch): void {
    const screen = this.currentScreen;
    if (!this.loaded) {
      // Until the match is loaded only the current screen is painted, as there are no seats or
      // board behind it.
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

  // ---- input -----------------------------------------------------------------------------

  override pointerPressed(id: number, x: number, y: number): void {
    if (BoardGameMatch.screenTakes(this, this.loaded, (s) => s.pointerPressed(id, x, y))) return;
    const user = this.userPlayer;
    // An open message panel takes the whole press, so a tap meant for it reaches neither the board
    // nor the HUD, and autoplay stays as it is.
    if (user && (user.templateMessage.isOpen() || user.emojiMessage.isOpen())) {
      user.pointerPressedForMessages(x, y);
      return;
    }
    if (user) {
      user.pointerPressedForMessages(x, y);
      // A press outside the message panels shows that the player is back, so autoplay ends.
      user.autoPlay = false;
    }
    if (this.isOnline()) this.boardBoxPressed(x, y);
    if (HudManagerLudoGame.pointerPressed(x, y)) return;
    // While a computer seat has the turn and has not yet rolled, there is nothing for the re-roll
    // button to do.
    if (!this.isTurnInProgress && !this.currentPlayer().isHuman) return;
    this.undobutton?.pointerPressed(x, y);
  }

  private boardBoxPressed(x: number, y: number): void {
    const box = this.animation?.boxAt(x, y) ?? "";
    const user = this.userPlayer;
    if (box === "chat_box") {
      if (!user) return;
      BoardGameMatch.click();
      user.templateMessage.open();
    } else if (box.includes("gift")) {
      if (user?.emojiMessage.isShowingMessage()) return;
      BoardGameMatch.click();
      // The seat number is what remains of the box name: P2_gift_box becomes 2_gift_box, then 2_,
      // then 2. Other leftover letters give NaN, and no panel opens.
      const n = Number(box.toLowerCase().replaceAll("p", "").replace("gift_box", "").replaceAll("_", ""));
      if (Number.isInteger(n)) user?.openEmojiMessages(n);
    } else if (box.includes("_box") && box.includes("P")) {
      const n = Number(box.replace("P", "").replace("_box", ""));
      // P3_box gives seat 3. A name with more in it, such as P3_name_box, gives NaN and is only
      // logged; a number beyond the seats in play gets no click.
      if (!Number.isInteger(n)) Debug.print(`SnakesAndLaddersGamePlayView: no seat in box '${box}'`, 4);
      else if (n >= 1 && n <= this.totalPlayers) BoardGameMatch.click();
    }
  }

  /** A tap on the dice rolls it for a human seat whose turn it is, and only between moves. */
  override pointerReleased(id: number, x: number, y: number): void {
    if (BoardGameMatch.screenTakes(this, this.loaded, (s) => s.pointerReleased(id, x, y))) return;
    const d = this.dice;
    const seat = this.currentPlayer();
    // isTurnInProgress stays true through the re-roll window and the move, so a tap then cannot
    // start a second roll; rolling again goes through rollDiceForceFully.
    if (!d || !seat.isHuman || !d.turnAllowed || d.isRolling || this.isTurnInProgress) return;
    if ((d.animation as RigDiceSkin).rig.hits(x, y)) this.rollDice();
  }

  /** The developer keys, in developer builds only: they award results and start a fresh match. */
  override keyPressed(key: number, _user: number): void {
    boardGameKeyPressed(this, key);
  }

  override pause(): void {
    // Stores the moment under the key that resume reads to work out how long the app was away.
    PauseTime.mark(PAUSE_KEY);
  }

  /** Back online after more than two minutes away, the made-up players are gone; a result screen stays. */
  override resume(): void {
    if (!this.isOnline() || PauseTime.away(PAUSE_KEY) <= AWAY_LIMIT_MS) return;
    const id = this.currentScreen?.ID;
    // On these three screens the match is already decided, so losing the other players no longer
    // matters.
    if (id === ScreenWinner.ID || id === ScreenLoser.ID || id === ScreenRematch.ID) return;
    this.showConnectionLost();
  }

  // ---- release ---------------------------------------------------------------------------

  override deallocate(): void {
    // Seats, icons and sprites go before the board rig, whose bones they were given.
    for (const p of this.snakesAndLadderPlayerArrayList) p.deallocate();
    for (const i of this.icons) i.deallocate();
    for (const s of this.sprites.values()) s.rig.deallocate();
    this.sprites.clear();
    const d = this.dice;
    for (const skin of [d?.playerSkinAnimation, d?.defaultAnimation, d?.otherSkinAnimation])
      (skin as RigDiceSkin | null | undefined)?.rig.deallocate();
    this.undobutton?.deallocate();
    this.animation?.deallocate();
    // Painting checks this field for null, so a late paint after the release skips the board.
    this.animation = null;
    this.gameFont?.dispose();
    BoardGameMatch.release(this, this.vfxListBackground, this.vfxListForeground, [this.bg, this.gui_bg]);
    SnakesAndLaddersGamePlayView.animCompleteListener = null;
    // Another view may have registered itself in its constructor by now, and its entry has to
    // survive the release of this one.
    if (SnakesAndLaddersGamePlayView.instance === this) SnakesAndLaddersGamePlayView.instance = null;
  }

  /** The screen shown now, for the result screens and tests. */
  get screen(): Screen | null {
    return this.currentScreen;
  }
}
