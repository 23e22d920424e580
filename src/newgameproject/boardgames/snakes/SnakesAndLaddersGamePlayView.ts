/*
 * Runs one Snakes and Ladders match on a rigged board, from loading to the result screen.
 * initializeAndLoad checks the board and builds tiles, seats, sprites and dice; after that
 * stepMatch moves everything on by one step and paintGamePlay draws it. A turn goes from rollDice
 * through play to the seat's own move and ends in onTurnComplete, which hands over to the next
 * seat and sets latestRandomNumber back to -999, the mark for "no number". Snake and ladder
 * animations belong to the shared board rig, so the jumping token waits in a static field until
 * the rig reports the end.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import type { Screen } from "../../../gamemanager/Screen";
import { GameGDX } from "../../../platform/GameGDX";
import { gameRandom } from "../../../platform/GameRandom";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { ShellServices } from "../../app/ShellServices";
import { AssetCache } from "../../assets/AssetCache";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { BoardGameMatch } from "../common/BoardGameMatch";
import { type BoardGameKind, BoardGameMatchView } from "../common/BoardGameMatchView";
import { BoardGamePaint } from "../common/BoardGamePaint";
import { BoardGameSettings } from "../common/BoardGameSettings";
import { mayRollAgain, TokenSprite } from "../common/BoardGameViewParts";
import { Dice } from "../common/Dice";
import { GameModeSettings, SnakesNLadderGameModes } from "../common/GameModeSettings";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import { HudManagerLudoGame } from "../ludo/HudManagerLudoGame";
import { LudoEffect, LudoEffectNames } from "../ludo/LudoEffects";
import { RigDiceSkin } from "../ludo/LudoGamePlayView";
import { LudoRig } from "../ludo/LudoRig";
import type { BoardBone } from "../ludo/LudoTile";
import { type QuitMatch, ScreenQuit } from "../screens/ScreenQuit";
import { GamePlayStatusIconSnakesAndLadder } from "./GamePlayStatusIconSnakesAndLadder";
import { buildBiteLimitTable, type DiceSeat, SnakesAndLadderDice } from "./SnakesAndLadderDice";
import { SnakesAndLadderPlayer } from "./SnakesAndLadderPlayer";
import { readBoardTiles, type SnakesAndLadderTile } from "./SnakesAndLadderTile";
import type { SnakesAndLadderToken } from "./SnakesAndLadderToken";
import { UndoButtonSnakeAndLadder } from "./UndoButtonSnakeAndLadder";

/**
 * What sets this game apart in the shared match view; viewId repeats VIEW_ID of the class below,
 * so the two have to change together.
 */
const SNL_KIND: BoardGameKind = {
  viewName: "SnakesAndLadderGamePlayView",
  viewId: 533,
  sessionsKey: "total_sessions_of_snl_played",
  pauseKey: "startTimePause_SNL",
  feePlace: "SnakesAndLadder",
  soundDelay: 1,
  connectivityCheck: 2,
  restartRollDelay: 5,
};
/**
 * The board number and "_skeleton" are appended, so board 2 loads from a path ending in
 * snakenLadder2_skeleton.
 */
export const SNL_BOARD_PREFIX = "Images/GameObjects/snakesAndLadderBoards/snakenLadder";
/** The board's idles, two seats and more. */
export const SNL_IDLE_2 = "idle2";
export const SNL_IDLE_4 = "idle4";
/**
 * Endings of the bone names a seat's panel needs; with the seat in front they give names such as
 * P1_avatar or P3_coins.
 */
const INFO_KEYS = ["avatar", "dice", "gift", "coins", "name", "country"] as const;

/**
 * The Snakes and Ladders match: two to four seats race one token each from tile 1 to tile 100 of
 * a board whose bones carry the tiles, snakes and ladders. It runs the turns, ranks the seats and
 * opens the result screens.
 */
export class SnakesAndLaddersGamePlayView
  extends BoardGameMatchView<
    SnakesAndLadderPlayer,
    SnakesAndLadderToken,
    SnakesAndLadderDice,
    UndoButtonSnakeAndLadder
  >
  implements QuitMatch
{
  readonly isSnakesAndLadders = true;
  static readonly VIEW_ID = 533;
  /** The board of the next loaded match: 1 at launch, then 2, then 3 for good. */
  static boardIndex = 1;
  /**
   * The one token waiting for a snake or ladder animation to end. Being static it outlives a view,
   * which is why restartBoard and forget both clear it.
   */
  static animCompleteListener: SnakesAndLadderToken | null = null;
  /**
   * The view is kept in ShellServices and not in a field of this class; the cast narrows what that
   * slot holds.
   */
  static get instance(): SnakesAndLaddersGamePlayView | null {
    return ShellServices.SnakesAndLaddersGamePlayView.instance as SnakesAndLaddersGamePlayView | null;
  }
  static set instance(view: SnakesAndLaddersGamePlayView | null) {
    ShellServices.SnakesAndLaddersGamePlayView.instance = view;
  }

  mode: SnakesNLadderGameModes = SnakesNLadderGameModes.vsComputer;
  totalPlayers = 2;
  snakesAndLadderPlayerArrayList: SnakesAndLadderPlayer[] = [];
  /**
   * Holds the same seat objects as the list above in ranking order. Turn indexes and seat IDs must
   * not be applied to it.
   */
  snakesAndLadderPlayerArrayListSorted: SnakesAndLadderPlayer[] = [];
  snakesAndLadderTileArrayList: SnakesAndLadderTile[] = [];
  /**
   * In these three lists entry i belongs to seat i + 1.
   */
  vfxBones: (Bone | null)[] = [];
  messageBones: (Bone | null)[] = [];
  emojiBones: (Bone | null)[] = [];
  /**
   * Null until a board has passed its checks and again after releaseGame, so the painting code
   * tests it.
   */
  animation: LudoRig | null = null;
  boardPath = "";
  /**
   * The three lists are turned into lookup tables once, in initializeAndLoad; a change to the
   * strings takes effect with the next load. Neighbouring ranges share their edge (10 stands in
   * the first two entries), so keep the order of entries when editing.
   */
  readonly bitingLimits = ["1-10:1", "10-30:1", "30-60:1", "60-80:0", "80-100:0", "90-100:1"];
  readonly bitingLimitsAI = ["1-10:1", "10-30:1", "30-60:1", "60-80:2", "80-100:3"];
  readonly bitingLimitsOffline = ["1-10:1", "10-30:1", "30-60:1", "60-80:1", "80-100:1"];
  /**
   * The tables getBiteCount looks up by tile index. They are empty before loading, when each
   * lookup falls back to 1.
   */
  timesBittenLimit: number[] = [];
  timesBittenLimitAI: number[] = [];
  timesBittenLimitOffline: number[] = [];
  /**
   * Each icon is also held by its seat as gamePlayStatusIcon; this list is the one that paints and
   * releases them.
   */
  private readonly icons: GamePlayStatusIconSnakesAndLadder[] = [];

  /**
   * Only registers the view and opens the loading. Seats, dice and board do not exist until
   * initializeAndLoad has run, so nothing here may use them.
   */
  constructor() {
    super(SNL_KIND);
    Game.holdFonts(Game.gameFont);
    SnakesAndLaddersGamePlayView.instance = this;
    this.countSession();
    this.openLoading();
  }

  protected get seats(): readonly SnakesAndLadderPlayer[] {
    return this.snakesAndLadderPlayerArrayList;
  }

  protected get rankedSeats(): readonly SnakesAndLadderPlayer[] {
    return this.snakesAndLadderPlayerArrayListSorted;
  }

  /**
   * initializeAndLoad sets a user seat and a re-roll button in this mode alone, so elsewhere a
   * null userPlayer also tells that the match is offline.
   */
  isOnline(): boolean {
    return this.mode === SnakesNLadderGameModes.pvp;
  }

  // ---- building --------------------------------------------------------------------------

  private readGameSettings(): void {
    this.mode = GameModeSettings.currentSnakesNLadderGameMode;
    if (this.mode === SnakesNLadderGameModes.pvp) {
      HudManagerLudoGame.setOnline();
      this.totalPlayers = BoardGameSettings.savedPlayerCount;
      // Only an online match watches the connection; the offline modes leave this timer alone.
      this.checkInternetConnectivityTimer.activate(true);
    } else if (this.mode === SnakesNLadderGameModes.passNPlay)
      this.totalPlayers = PassNPlaySettings.totalPlayers;
    else this.totalPlayers = BoardGameSettings.vsComputerPlayers;
    // Keeps a saved count within the seats a board has bones for: 1 becomes 2, and 6 becomes 4.
    this.totalPlayers = Math.max(2, Math.min(4, this.totalPlayers));
  }

  /** Builds the board, tiles, seats and dice; a board that cannot be played throws before anything is built. */
  initializeAndLoad(): void {
    SnakesAndLaddersGamePlayView.instance = this;
    this.readGameSettings();
    // Only read here; boardIndex moves on further down, once the board has proved playable, so a
    // failed load tries the same board again.
    const index = Math.min(3, SnakesAndLaddersGamePlayView.boardIndex);
    const path = `${SNL_BOARD_PREFIX}${index}_skeleton`;
    const rig = new LudoRig(path, AssetCache.getScale("snlBoardScale", 1));
    let tiles: SnakesAndLadderTile[];
    // Whatever can fail on a bad board happens inside this block, while the rig is still a local
    // and no field of the match has been filled from it.
    try {
      // The rig is centred and its world transforms computed before the tiles are read from its
      // bones.
      rig.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
      rig.spine.skeleton.updateWorldTransform();
      tiles = readBoardTiles({
        path,
        bones: rig.spine.skeleton.bones,
        hasAnimation: (name) => rig.spine.skeleton.data.findAnimation(name) !== null,
      });
      // Turns a missing bone into an error that names board and bone, where a plain lookup would
      // give null and fail later, during play.
      const need = (name: string): Bone => {
        const b = rig.bone(name);
        if (!b) throw new Error(`${path}: no bone '${name}'`);
        return b;
      };
      // Only seats that take part are checked, ten bones each: three seats need 30 names,
      // P1_avatar to P3_emoji, and P4 may be missing.
      for (let s = 1; s <= this.totalPlayers; s++)
        for (const k of [...INFO_KEYS, "vfx", "arrow", "msg", "emoji"]) need(`P${s}_${k}`);
      need("undo");
      need("chat");
    } catch (e) {
      // The rig has to be freed here, because releaseGame frees only what this.animation holds and
      // that is not set yet.
      rig.deallocate();
      throw e;
    }
    // Board 1 is followed by 2, 2 by 3, and 3 by itself.
    SnakesAndLaddersGamePlayView.boardIndex = Math.min(3, index + 1);
    this.boardPath = path;
    Storage.saveData("firstTimeMenu", "false");
    // A font that fails to load does not stop the match: the error is printed, and paintInfo
    // leaves out the names when gameFont is null.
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
    this.readSeatBones(N, bone);
    this.vfxBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_vfx`));
    this.messageBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_msg`));
    this.emojiBones = Array.from({ length: N }, (_, i) => bone(`P${i + 1}_emoji`));
    this.chatBone = bone("chat");
    this.undo = bone("undo");
    this.snakesAndLadderPlayerArrayList = [];
    // Seats are numbered from 1, so seat s lies at index s - 1 here, as in the bone lists filled
    // above.
    for (let s = 1; s <= N; s++) this.snakesAndLadderPlayerArrayList.push(new SnakesAndLadderPlayer(s, this));
    for (const p of this.snakesAndLadderPlayerArrayList) {
      const icon = new GamePlayStatusIconSnakesAndLadder(p, this.vfxBones[p.ID - 1]!, this);
      this.icons.push(icon);
      p.gamePlayStatusIcon = icon;
    }
    // A copy, because rankSeats sorts in place and the turn order must stay as it is in the first
    // list.
    this.snakesAndLadderPlayerArrayListSorted = this.snakesAndLadderPlayerArrayList.slice();
    // Online the user is seat 1. Offline this stays null even for a human seat, and each
    // userPlayer?. call then does nothing.
    this.userPlayer = this.isOnline() ? this.snakesAndLadderPlayerArrayList[0]! : null;
    const tokenScale = AssetCache.getScale("snlTokenScale", 0.62);
    for (const p of this.snakesAndLadderPlayerArrayList) {
      const token = p.token;
      // Lets the sprite's animation steer the move: its events and its move time go back to the
      // token. The token is a constant of this loop pass, so each sprite reaches its own.
      const wiring = {
        onEvent: (v: number) => token.animationEvent(v),
        moveSeconds: (seconds: number) => {
          token.moveDuration = seconds;
        },
      };
      this.sprites.set(token, new TokenSprite(token, tokenScale, wiring));
    }
    // The font goes in as a function, so the button gets whatever gameFont holds when it asks.
    if (this.isOnline()) this.undobutton = new UndoButtonSnakeAndLadder(this, () => this.gameFont);
    this.dice = new SnakesAndLadderDice(
      this,
      (name) => new RigDiceSkin(name),
      PlayerDataCarromGame.equippedDiceSkin,
      Dice.enableAISkin,
    );
    this.bg = BoardGameMatch.bitmap("Images/GUI/backgrounds/bg.png");
    this.gui_bg = BoardGameMatch.bitmap("Images/GUI/backgrounds/bg_gui.png");
    // Online a random seat begins, with an index from 0 to N - 1; offline seat 1 does.
    this.startingTurnIndex = this.isOnline() ? gameRandom().nextInt(N) : 0;
    this.currentPlayerTurnIndex = this.startingTurnIndex;
    this.latestRandomNumber = -999;
    this.installHud();
    // Comes last, since the first turn needs the seats, the dice and the turn index set above.
    this.startFirstTurn();
  }

  /**
   * The HUD object is shared, so each load points it at this match. It is given functions rather
   * than values and so reads the mode, the prize and the autoplay state as they are at the time of
   * asking.
   */
  private installHud(): void {
    HudManagerLudoGame.match = {
      modeAttachment: () => null,
      prize: () => (this.isOnline() ? BoardGameSettings.currentWinAmount : null),
      userOnAutoplay: () => this.userPlayer?.autoPlay ?? false,
      resolveExit: () => this.setGameOverOrLevelClear(),
    };
  }

  /**
   * Three seats use the same idle as four; stepMatch then hides what belongs to the empty fourth
   * seat.
   */
  private playIdle(): void {
    this.animation?.play(this.totalPlayers > 2 ? SNL_IDLE_4 : SNL_IDLE_2, -1);
  }

  // ---- what seats, tokens and the dice ask ---------------------------------------------------

  get diceSeats(): readonly DiceSeat[] {
    return this.snakesAndLadderPlayerArrayList;
  }

  get userSeat(): DiceSeat | null {
    return this.userPlayer;
  }

  /**
   * The null test matters offline: there userPlayer is null, and a null listener would otherwise
   * equal it.
   */
  isUserTurnOf(listener: unknown): boolean {
    return listener !== null && listener === this.userPlayer && this.isCurrentTurn(listener);
  }

  /**
   * Tiles are counted from 1, so tile(97) reads index 96. The caller must stay within the board,
   * because the type promises a tile even where the list has none.
   */
  tile(n: number): SnakesAndLadderTile {
    return this.snakesAndLadderTileArrayList[n - 1]!;
  }

  /** Exactly n tiles on from `from`, or none when the board ends first. */
  generatePath(from: SnakesAndLadderTile, n: number): SnakesAndLadderTile[] | null {
    // With the board ending at tile 100, three steps from 97 give 98, 99 and 100. Four steps find
    // only those three tiles, the lengths differ, and the result is null.
    const path = this.generatePathNonConstrained(from, n);
    return path.length === n ? path : null;
  }

  /** Up to n tiles on from `from`, fewer near the end. */
  generatePathNonConstrained(from: SnakesAndLadderTile, n: number): SnakesAndLadderTile[] {
    const path: SnakesAndLadderTile[] = [];
    // The start tile itself is not part of the path; the walk also ends at the tile that has no
    // next one.
    let t = from.nextTile;
    while (t && path.length < n) {
      path.push(t);
      t = t.nextTile;
    }
    return path;
  }

  /**
   * Pass and play uses one table for all seats. Online every seat, computer seats too, uses the
   * table of human players; only against the computer do the two kinds differ. By the ranges
   * above, index 70 stands for 1 in pass and play, 0 for a human and 2 for a computer seat. An
   * index outside the table counts as 1.
   */
  getBiteCount(tileIndex: number): number {
    if (this.mode === SnakesNLadderGameModes.passNPlay) return this.timesBittenLimitOffline[tileIndex] ?? 1;
    if (this.userPlayer) return this.timesBittenLimit[tileIndex] ?? 1;
    return (this.currentPlayer().isHuman ? this.timesBittenLimit : this.timesBittenLimitAI)[tileIndex] ?? 1;
  }

  /**
   * The token is noted before the animation starts, so the completion finds it. A second call
   * before the first animation ends would replace the waiting token, which would then never be
   * landed from here.
   */
  setAnimation(name: string, token: SnakesAndLadderToken): void {
    SnakesAndLaddersGamePlayView.animCompleteListener = token;
    this.animation?.play(name, 1);
  }

  /**
   * Ends a jump: the token lands, the board goes back to its idle and the turn passes on. Idles
   * report completion through the same callback, so they are filtered out by name; otherwise the
   * end of an idle could land a waiting token too early.
   */
  private onBoardAnimationComplete(name: string): void {
    const token = SnakesAndLaddersGamePlayView.animCompleteListener;
    if (!token || name === SNL_IDLE_2 || name === SNL_IDLE_4) return;
    // Cleared before the landing, so a further completion cannot land the same token twice.
    SnakesAndLaddersGamePlayView.animCompleteListener = null;
    token.landAfterJump();
    this.playIdle();
    this.onTurnComplete(false);
  }

  /**
   * The list is emptied after each paint, so a token has to be added anew for each frame. The
   * check for duplicates keeps a token from being painted twice when it is added more than once in
   * between.
   */
  addToDrawList(token: SnakesAndLadderToken): void {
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

  /**
   * Returns the number of the playing instance. The caller must keep it, as isTimerSoundPlaying
   * and stopSound need it beside the sound id 340.
   */
  loopTimerSound(): number {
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
    // Offline nothing is counted. Online each count is saved at once, so it does not depend on the
    // match being finished.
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
    // The coordinates are copied into a new object, so the trail stays where the token was when
    // the token moves on.
    const at = { worldX: token.position.x, worldY: token.position.y };
    this.vfxListBackground.add(new LudoEffect(LudoEffectNames.trail(token.ludoPlayer.ID), at, 1, 1));
  }

  messageBone(seat: number): BoardBone | null {
    return this.messageBones[seat - 1] ?? null;
  }

  emojiBone(seat: number): BoardBone | null {
    return this.emojiBones[seat - 1] ?? null;
  }

  protected setUpCost(): number {
    return BoardGameSettings.snlEntryCost;
  }

  /** A seat on tile 100 plays no more. */
  seatDone(seat: SnakesAndLadderPlayer): boolean {
    return seat.token.currentTile.isEndTile;
  }

  // ---- the turn --------------------------------------------------------------------------

  rollDice(): void {
    const d = this.dice;
    // A roll is refused while the dice still turns or the turn does not allow one.
    // isTurnInProgress is set before the roll, and pointerReleased ignores taps on the dice while
    // it is set.
    if (!d || d.isRolling || !d.turnAllowed) return;
    this.isTurnInProgress = true;
    d.roll();
  }

  /** The dice has shown its face: the re-roll window for the online user, else the move. */
  play(): void {
    const seat = this.currentPlayer();
    // Computer seats never get the window, and offline there is no button, so in both cases the
    // number is played at once.
    if (seat.isHuman && this.undobutton) {
      this.undobutton.startCountdown(seat);
      return;
    }
    seat.play(this.latestRandomNumber);
  }

  /** The re-roll window closed: the number is played only if that seat still has the turn. */
  playAfterUndoExpired(listener: unknown): void {
    const seat = this.currentPlayer();
    // Both tests guard against a late call: the turn may have moved to another seat, or the number
    // may already be gone, which -999 shows.
    if (listener === seat && this.latestRandomNumber !== -999) seat.play(this.latestRandomNumber);
  }

  /** A re-roll of the user's number. */
  rollDiceForceFully(): void {
    const d = this.dice;
    // Unlike rollDice this does not test turnAllowed itself; mayRollAgain decides, and is told
    // whether the seat has already finished.
    if (!mayRollAgain(d, this.seatDone(this.currentPlayer()))) return;
    this.isTurnInProgress = true;
    d.roll();
  }

  /**
   * The order matters. The timer is stopped while currentPlayer() is still the old seat; after
   * handTurnOver the same call would stop the new seat's timer and leave the old one running. A
   * computer seat gets its delayed roll here, while a human seat waits for a tap.
   */
  onTurnComplete(hasExtraTurn: boolean): void {
    this.currentPlayer().stopTurnTimer();
    const seat = this.handTurnOver(hasExtraTurn);
    this.playerArrowVFX();
    for (const p of this.snakesAndLadderPlayerArrayList) p.slowMessageConditionTriggered = false;
    if (!seat.isHuman) seat.rollDiceWithDelay(-1);
    seat.startTurnTimer();
    this.onlineTurnStarted(seat, hasExtraTurn);
    // Drops the old number, so a re-roll window that closes late finds -999 and plays nothing.
    this.latestRandomNumber = -999;
  }

  /**
   * Marks a human seat's turn. An earlier arrow is removed before the new one is added, so
   * repeated calls, from stepMatch at the start and from onTurnComplete, do not pile up arrows.
   */
  playerArrowVFX(): void {
    const seat = this.currentPlayer();
    if (!seat.isHuman) return;
    this.removeArrowVFX();
    const b = this.arrowBones[seat.ID - 1];
    if (b)
      this.loopingArrowVFX = this.vfxListForeground.add(
        new LudoEffect(LudoEffectNames.ARROW_DOWN, b, -1, 1, 0, true),
      );
  }

  /** Highest score first, by the quicksort the ranking has always used: ties swap places. */
  private static quickSort(list: SnakesAndLadderPlayer[], lo: number, hi: number): void {
    if (lo >= hi) return;
    const pivot = list[(lo + hi) >> 1]!.getScore();
    let i = lo;
    let j = hi;
    // Scores 10, 40, 20 have pivot 40: the first two are swapped to 40, 10, 20, then the second
    // call swaps the last two to 40, 20, 10. The scans need no bounds check because they stop at a
    // score equal to the pivot. For the same reason two equal seats are exchanged, not left in
    // place.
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

  /**
   * The place in the sorted list becomes the rank, starting at 1. Before loading the list is empty
   * and the sort returns at once.
   */
  rankSeats(): void {
    const list = this.snakesAndLadderPlayerArrayListSorted;
    SnakesAndLaddersGamePlayView.quickSort(list, 0, list.length - 1);
    for (let i = 0; i < list.length; i++) list[i]!.setRank(i + 1);
  }

  /** At least all but one seat on tile 100: the result screen for the mode, and true. */
  checkAndSetLevelClearOrGameOver(): boolean {
    // With four seats three must have arrived; with two, one is enough.
    const done = this.snakesAndLadderPlayerArrayListSorted.filter((p) => p.token.reachedEnd).length;
    if (done < this.totalPlayers - 1) return false;
    if (this.isOnline()) {
      if (this.userPlayer?.token.reachedEnd) {
        // An online win is followed by the rematch screen only in a match of two; with more seats
        // it is the winner screen.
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
    // The seat comes in as an argument because currentPlayer() is usually another seat once
    // onTurnComplete has run. An online user gets the quit screen of the winner type, unless a
    // quit screen is already up. Against the computer, the human's arrival ends the match for the
    // player although other seats have not finished.
    const p = seat as SnakesAndLadderPlayer;
    this.onTurnComplete(p.extraTurn);
    if (p === this.userPlayer) {
      const q = this.quitScreen;
      if (q && this.currentScreen?.ID !== ScreenQuit.ID) {
        q.setType(ScreenQuit.TYPE_WINNER);
        this.setScreenForView(q, false);
      }
    } else if (this.mode === SnakesNLadderGameModes.vsComputer && p.isHuman) this.setLevelClearScreen();
  }

  /** The HUD's exit: the quit screen, of the winner type once the online user has finished. */
  setGameOverOrLevelClear(): void {
    // An exit pressed while a screen is up or on its way is dropped, so the quit screen cannot
    // push aside a result.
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
      // The score is lowered and the seats ranked again before the screen is requested, so the
      // game over screen opens on the new order.
      this.userPlayer.currentScore = -999;
      this.rankSeats();
      this.setGameOverScreen();
    } else Game.changeView(508, true);
  }

  protected resetRules(): void {}

  protected restartBoard(): void {
    // The idle takes the place of a jump that may still be running. The waiting token is then
    // forgotten, or it would be landed in the new match.
    this.playIdle();
    SnakesAndLaddersGamePlayView.animCompleteListener = null;
  }

  levelStartAnalytic(): void {
    const P = PlayerDataCarromGame;
    BoardGameMatch.levelStart(this.totalPlayers, "snakesNLadder", this.mode, P.winsSnL, P.lossesSnL);
  }

  // ---- the step --------------------------------------------------------------------------

  protected stepMatch(): void {
    const screen = this.currentScreen;
    // Fires once, since the timer is switched off at once: the first arrow and the start sound
    // come after a delay, not during loading.
    if (this.soundDelayTimer.update(1)) {
      this.soundDelayTimer.deactivate();
      this.playerArrowVFX();
      this.playSound(338, "audio/ludo/sfx/gameStart.ogg");
    }
    HudManagerLudoGame.update();
    // Taken before anything moves. If the turn passes during this step, the dice below is still
    // shown at the old seat and changes over in the next step.
    const seat = this.currentPlayer();
    this.stepDiceAndUndo(seat);
    const board = this.animation!;
    // Placed again in each step, so the board stays centred when the screen size changes. It is
    // stepped before seats and sprites, which then work with this step's bones.
    board.place(GameGDX.screenWidth / 2, GameGDX.screenHeight / 2);
    board.step();
    for (const p of this.snakesAndLadderPlayerArrayList) p.update();
    for (const s of this.sprites.values()) s.update();
    // Ranks follow the scores during play and under the quit screen; under a result screen they
    // stay as they were when it opened.
    if (!screen || screen.ID === ScreenQuit.ID || screen.ID === 432) this.rankSeats();
    // All four dice slots are emptied first, then the current seat's is filled, so no dice is left
    // behind at the previous seat.
    for (let n = 1; n <= 4; n++) board.show(`P${n}_dice`, null);
    board.show(`P${seat.ID}_dice`, `dice_P${seat.ID}`);
    // With two seats this hides seats 3 and 4; with four the loop does not run.
    for (let n = this.totalPlayers + 1; n <= 4; n++) this.hideSeat(n);
    // Offline there is no chat, so the bone is shrunk to nothing, in each step and after
    // board.step() has posed the rig.
    if (!this.isOnline() && this.chatBone) this.chatBone.scaleX = this.chatBone.scaleY = 0;
  }

  /** A seat bone no seat sits at shows nothing. */
  private hideSeat(n: number): void {
    const board = this.animation!;
    board.show(`P${n}_avatar`, null);
    board.show(`P${n}_ring`, null);
  }

  // ---- drawing ---------------------------------------------------------------------------

  /** Tokens from smaller to larger y, and at one height from smaller to larger x. */
  static bubbleSort(list: SnakesAndLadderToken[]): void {
    // A difference of 0 in y counts as false, so x decides. Later entries are painted over earlier
    // ones, so the token with the larger y ends up in front.
    list.sort((a, b) => a.position.y - b.position.y || a.getPosXWithOffset() - b.getPosXWithOffset());
  }

  /**
   * The order of calls is the stacking order: board, trails, tokens, seat panels, dice, re-roll
   * button, icons, and then the effects and messages over them.
   */
  paintGamePlay(target: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    BoardGamePaint.background(target, this.bg);
    this.animation?.paint(target);
    this.vfxListBackground.paint(target);
    SnakesAndLaddersGamePlayView.bubbleSort(this.drawList);
    for (const t of this.drawList) this.sprites.get(t)?.rig.paint(target);
    // Emptied for the next frame; otherwise a token that no longer adds itself would still be
    // painted.
    this.drawList.length = 0;
    this.paintInfo(target);
    this.dice?.animation && (this.dice.animation as RigDiceSkin).rig.paint(target);
    this.undobutton?.paint(target);
    this.paintIcons(target);
    BoardGamePaint.foregroundEffects(target, this.vfxListForeground, this.currentScreen !== null);
    for (const p of this.snakesAndLadderPlayerArrayList)
      if (p !== this.userPlayer) p.paintTemplateMessages(target);
    if (Debug.enabled && !Debug.isPublishBuild) {
      Game.gameFont?.drawStringCentered(target, `Streak:${PlayerDataCarromGame.streakSnL}`, W / 2, 60, 0.6);
      for (const t of this.snakesAndLadderTileArrayList) t.paint(target);
    }
  }

  protected passNPlayName(seat: number): string | null {
    return this.mode === SnakesNLadderGameModes.passNPlay ? PassNPlaySettings.getPlayerNameSNL(seat) : null;
  }

  private paintInfo(target: SpriteBatch): void {
    const font = this.gameFont;
    const board = this.animation;
    if (!board) return;
    for (const p of this.snakesAndLadderPlayerArrayList) {
      const info = this.playerInfoBones.get(String(p.ID));
      if (!info) continue;
      // The board has already been painted in this frame, so a changed avatar shows from the next
      // one.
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
        const code = this.seatCountry(p);
        if (country && code) AssetCache.drawCountrySmall(target, code, country);
        const user = this.userPlayer;
        // No gift box for the user's own seat, and none while the user's emoji message shows;
        // boardBoxPressed refuses gift taps in that same state.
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
      BoardGamePaint.coins(target, this.gameFont, b, this.seatCoins(p));
    }
  }

  // ---- input -----------------------------------------------------------------------------

  override pointerPressed(id: number, x: number, y: number): void {
    if (this.screenTakes((s) => s.pointerPressed(id, x, y))) return;
    const user = this.userPlayer;
    // An open message panel takes the whole press, so nothing beneath it reacts.
    if (user && (user.templateMessage.isOpen() || user.emojiMessage.isOpen())) {
      user.pointerPressedForMessages(x, y);
      return;
    }
    if (user) {
      user.pointerPressedForMessages(x, y);
      // A press that gets this far, wherever it lands, takes the seat back from autoplay.
      user.autoPlay = false;
    }
    if (this.isOnline()) this.boardBoxPressed(x, y);
    if (HudManagerLudoGame.pointerPressed(x, y)) return;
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
      // For a box named P3_gift_box the steps give p3_gift_box, 3_gift_box, 3_ and 3. Such a name
      // also contains "P" and "_box", so the gift branch must stay ahead of the seat branch below.
      const n = Number(box.toLowerCase().replaceAll("p", "").replace("gift_box", "").replaceAll("_", ""));
      if (Number.isInteger(n)) user?.openEmojiMessages(n);
    } else if (box.includes("_box") && box.includes("P")) {
      // P2_box gives 2. A name with more text in it gives NaN and is only reported.
      const n = Number(box.replace("P", "").replace("_box", ""));
      if (!Number.isInteger(n)) Debug.print(`SnakesAndLaddersGamePlayView: no seat in box '${box}'`, 4);
      else if (n >= 1 && n <= this.totalPlayers) BoardGameMatch.click();
    }
  }

  /** A tap on the dice rolls it for a human seat whose turn it is, and only between moves. */
  override pointerReleased(id: number, x: number, y: number): void {
    if (this.screenTakes((s) => s.pointerReleased(id, x, y))) return;
    const d = this.dice;
    const seat = this.currentPlayer();
    // isTurnInProgress covers the time from the roll on, when the dice has stopped but the token
    // may still be moving.
    if (!d || !seat.isHuman || !d.turnAllowed || d.isRolling || this.isTurnInProgress) return;
    if ((d.animation as RigDiceSkin).rig.hits(x, y)) this.rollDice();
  }

  // ---- release ---------------------------------------------------------------------------

  protected diceSkins(): readonly (RigDiceSkin | null | undefined)[] {
    // The casts hold because initializeAndLoad gives the dice a factory that makes RigDiceSkin
    // objects only. When loading never got as far as the dice, all three entries are undefined.
    const d = this.dice;
    return [d?.playerSkinAnimation, d?.defaultAnimation, d?.otherSkinAnimation] as (
      | RigDiceSkin
      | null
      | undefined
    )[];
  }

  /**
   * The rig is set to null after it is freed, so a late paint skips it.
   */
  protected releaseGame(): void {
    for (const i of this.icons) i.deallocate();
    this.animation?.deallocate();
    this.animation = null;
  }

  protected forget(): void {
    SnakesAndLaddersGamePlayView.animCompleteListener = null;
    // A newer view may already have registered itself in its constructor; only the view's own
    // entry is removed.
    if (SnakesAndLaddersGamePlayView.instance === this) SnakesAndLaddersGamePlayView.instance = null;
  }

  /** The screen shown now, for the result screens and tests. */
  get screen(): Screen | null {
    return this.currentScreen;
  }
}
