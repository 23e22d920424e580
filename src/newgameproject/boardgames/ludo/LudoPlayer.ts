/*
 * Carries one seat through a match: each step it scores its tokens, refreshes what the rules
 * derive from the board, runs its timers and decides whether to chat. A turn goes from a roll,
 * made by touch, delay or timeout, to play(), which ends the turn, moves a token, waits for a
 * touch or hands the choice to the computer logic after a pause. The seat reports back through the
 * match's onTurnComplete. Shared state sits in the match, where a latestRandomNumber of -999 is
 * treated as no throw waiting, and in the static prevLeaveTurn, which spaces out the departures of
 * computer seats.
 */
import type { NumberPool } from "../../../gamemanager/NumberPool";
import { gameRandom } from "../../../platform/GameRandom";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Storage } from "../../../platform/store/Storage";
import { Timer } from "../../../platform/Timer";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { GameModeSettings, GameModes } from "../common/GameModeSettings";
import { GamePlayStatusIcon } from "../common/GamePlayStatusIcon";
import type { LuckProfile } from "../common/LuckProfile";
import { LuckProfileManager } from "../common/LuckProfileManager";
import { PassNPlaySettings } from "../common/PassNPlaySettings";
import { TimerRing } from "../common/TimerRing";
import { AILogic } from "./AILogic";
import type { LudoBoard } from "./LudoBoard";
import { LudoColour } from "./LudoColour";
import type { LudoSeat } from "./LudoSeat";
import { LudoSeatRules } from "./LudoSeatRules";
import {
  type LudoAIData,
  type LudoChatPanel,
  type LudoMatchMakingInfo,
  type LudoMessageProfile,
  LudoServices,
} from "./LudoServices";
import type { BoardBone, LudoTile } from "./LudoTile";
import { LudoToken, TokenState } from "./LudoToken";

/** The bones a seat hangs its parts on. */
export interface SeatBones {
  /**
   * One token is built for each of these bones, in this order.
   */
  home: readonly BoardBone[];
  vfx: BoardBone;
  autoPlay: BoardBone;
  message: BoardBone | null;
  emoji: BoardBone | null;
}

/** The running match as a seat talks to it. */
export interface SeatMatch {
  readonly board: LudoBoard;
  readonly playerArrayList: readonly LudoPlayer[];
  readonly totalPlayers: number;
  readonly startingIDForPlayer: number;
  readonly userPlayer: LudoPlayer | null;
  /**
   * A touch on the dice or a timeout rolls only while this is -999; any other value is taken as a
   * throw to be played.
   */
  latestRandomNumber: number;
  turnCount: number;
  /**
   * Set to 0 whenever one of a seat's chat panels reports a message shown; silenceWatch reads it
   * at 60 frames per second.
   */
  framesSinceLastMessage: number;
  /**
   * Percentages: a drawn element is compared with a random number from 0 to 100. This pool serves
   * two seats, the next one larger matches.
   */
  readonly probabilityToLeave2P: NumberPool;
  readonly probabilityToLeave4P: NumberPool;
  isDiceRolling(): boolean;
  isCurrentTurn(seat: LudoPlayer): boolean;
  rollDice(): void;
  onTurnComplete(extraTurn: boolean): void;
  saveCurrentBoardState(): void;
  isTutorialComplete(): boolean;
  setTutorialTarget(target: object | null): void;
  /** The dice's hit test for a touch. */
  isOnDice(x: number, y: number): boolean;
  diceTurnAllowed(): boolean;
  showUnlockEffect(tile: LudoTile, rotation: number): void;
  /** Changes whenever a token stands somewhere else or a seat's kill count changes. */
  boardKey(): number;
}

/** Thinking and roll pauses of computer seats outside online matches, in seconds. */
export const SeatPace = { rollPause: 0.7, thinkPause: 0.5 };

/** Share of a seat's turn time after which a computer seat taunts it as slow. */
const SLOW_SHARE = 0.5;
/** How fast the timer ring follows its target angle, per frame. */
const RING_SMOOTHING = 0.2;

/** One seat of a Ludo match: the user, a pass-and-play player or a computer seat. */
export class LudoPlayer implements LudoSeat {
  /**
   * Turn limits in seconds; turnSeconds() decides which one a seat gets.
   */
  static playerTurnTimer = 17;
  static aiTurnTimer = 10;
  static emojiProbability = 50;
  /** The leave turn last drawn by any seat; -1 for none. */
  static prevLeaveTurn = -1;

  readonly ludoColour: LudoColour;
  isHuman = true;
  readonly tokenArrayList: LudoToken[] = [];
  tokenArrayListSortedByStrength: LudoToken[] = [];
  readonly endTiles: LudoTile[];
  luckyNumbers: number[] = [];
  luckProfile: LuckProfile | null = null;
  matchMakingInfo: LudoMatchMakingInfo | null;
  aiLogic: AILogic | null = null;
  aiData: LudoAIData | null = null;
  messageProfile: LudoMessageProfile | null = null;
  readonly templateMessage: LudoChatPanel;
  readonly emojiMessage: LudoChatPanel;
  readonly gamePlayStatusIcon: GamePlayStatusIcon;
  turnTimer: Timer;
  /**
   * Runs beside the turn timer while autoPlay is on, so an absent player's turn is played after 5
   * seconds and not after the full limit.
   */
  readonly autoPlayTimer = new Timer(5);
  randomStartingTimer = new Timer(4);
  silentDetectTimer = new Timer(30);
  readonly playDelayTimer = new Timer(1);
  readonly rollDiceDelayTimer = new Timer(1);
  /**
   * Set by a timeout in an online match and kept for later turns until setAutoPlay() or reset()
   * clears it. Its pass-and-play counterpart below is used up by the next random pick in play().
   */
  autoPlay = false;
  autoPlayPnP = false;
  hasLeft = false;
  /**
   * -1 means the seat stays; otherwise it leaves once the match's turn count reaches this number.
   */
  turnToLeaveGame = -1;
  extraTurn = false;
  extraScore = 0;
  currentScore = 0;
  rank = 1;
  killCount = 0;
  /**
   * Kills still being carried out. The turn may end only when onKillComplete has brought this down
   * to zero.
   */
  killsUnderProgress = 0;
  lockTile: LudoTile | null = null;
  turnCount = 0;
  nextTurnToGetSix = -1;
  sixCount = 0;
  skipTurn = false;
  slowMessageConditionTriggered = false;
  /**
   * Handle of the running countdown sound, or -1 when none plays; stopTurnTimer() needs it to stop
   * the right instance.
   */
  loopingSoundInstance = -1;
  /**
   * NaN differs from every number, so the first update() works out the rules whatever key the
   * board gives.
   */
  private rulesKey = Number.NaN;
  private lastLuckyNumbers: number[] = [];
  /**
   * The angle and tint belong to the timer ring, which receives this seat as its state in
   * drawArcHP and calculateHeathTint.
   */
  arcAngle = 360;
  arcTintR = 0;
  arcTintG = 255;
  arcTintB = 0;
  arcTintA = 255;

  /**
   * The order matters: tokens, end tiles and matchmaking info must exist before initAI(), which
   * hands this seat to the computer logic and asks for an opponent. isHuman must be settled before
   * the turn timer is made, and aiData before the flag's country is read.
   */
  constructor(
    readonly ID: number,
    readonly match: SeatMatch,
    readonly bones: SeatBones,
    /** Seats built before this one: its position among the opponents matchmaking found. */
    seatsBuiltBefore: number,
  ) {
    this.ludoColour = LudoColour.getColorForPlayer(ID);
    this.matchMakingInfo = LudoServices.getMatchMakingInfo(match.totalPlayers);
    const board = match.board;
    bones.home.forEach((b, i) => {
      this.tokenArrayList.push(new LudoToken(this, b, i, board));
    });
    this.endTiles = board.makeEndTiles(ID);
    const mode = GameModeSettings.currentGameMode;
    // Pass-and-play can have several human seats, all those not listed as bots; in the other modes
    // only the starting seat is human.
    if (mode === GameModes.passAndPlay) this.isHuman = !PassNPlaySettings.botList.includes(ID);
    else this.isHuman = ID === match.startingIDForPlayer;
    // The position is counted from 1, so the first seat built passes 1.
    if (!this.isHuman) this.initAI(seatsBuiltBefore + 1);
    // Only a human below the win threshold gets a helping luck profile, and not in pass-and-play,
    // where it would favour one person at the table over another.
    if (
      this.isHuman &&
      mode !== GameModes.passAndPlay &&
      PlayerDataCarromGame.versusWins < PlayerDataCarromGame.dumbAIWinsThreshold
    )
      this.luckProfile = LuckProfileManager.getPlayerLuckProfiles();
    this.gamePlayStatusIcon = new GamePlayStatusIcon(this, bones.vfx, bones.autoPlay);
    const chatSeat = {
      // The target is looked up when called, not now, so seats built after this one can be found
      // too.
      emojiBoneOf: (seat: number) => match.playerArrayList.find((p) => p.ID === seat)?.bones.emoji ?? null,
      messageShown: () => {
        match.framesSinceLastMessage = 0;
      },
    };
    this.templateMessage = LudoServices.makeTemplateMessage(chatSeat);
    this.emojiMessage = LudoServices.makeEmojiMessage(chatSeat);
    this.turnTimer = new Timer(this.turnSeconds());
    this.armGreeting();
    if (mode === GameModes.pvp) {
      const country = this.isHuman ? PlayerDataCarromGame.country : (this.aiData?.country ?? "not_set");
      // The stored country is player-editable text and becomes part of a picture's path.
      LudoServices.loadFlag(/^[A-Za-z_]{1,24}$/.test(country) ? country : "not_set");
    }
  }

  private static isOnline(): boolean {
    return GameModeSettings.currentGameMode === GameModes.pvp;
  }

  /**
   * Computer seats get 10 seconds and humans outside online matches 40. An online human gets 17,
   * or 30 until the tutorial is complete.
   */
  private turnSeconds(): number {
    if (!this.isHuman) return LudoPlayer.aiTurnTimer;
    if (!LudoPlayer.isOnline()) return 40;
    return this.match.isTutorialComplete() ? LudoPlayer.playerTurnTimer : 30;
  }

  /**
   * Greets after 4, 5 or 6 seconds, so that the seats don't all speak at once.
   */
  private armGreeting(): void {
    this.randomStartingTimer = new Timer(4 + gameRandom().nextInt(3));
    this.randomStartingTimer.activate(false);
  }

  private static newPlayer(): boolean {
    return PlayerDataCarromGame.versusWins < PlayerDataCarromGame.dumbAIWinsThreshold;
  }

  /**
   * Picks a personality, a computer profile and a luck profile by mode, then marks the seat as a
   * computer. Online, a new player meets the "dumb" and unlucky opponent and others get one from
   * matchmaking; if that yields none, both profile and luck stay null. Outside online play they
   * come from short lists, except that a new player against the computer again gets the weak pair.
   */
  initAI(position: number): void {
    const mode = GameModeSettings.currentGameMode;
    let profile: string | null = null;
    let luck: string | null = null;
    const fromLists = () => {
      profile = ["easy", "medium", "dumb"][gameRandom().nextInt(3)]!;
      luck = ["AIUnlucky", "AILessUnlucky"][gameRandom().nextInt(2)]!;
    };
    if (mode === GameModes.pvp) {
      // With neither a win nor a loss on record the personality is requested without a seat count;
      // later matches pass the number of players.
      const first = PlayerDataCarromGame.versusWins === 0 && PlayerDataCarromGame.losses === 0;
      this.messageProfile = first
        ? LudoServices.getProfile()
        : LudoServices.getProfile(this.match.totalPlayers);
      if (this.messageProfile) {
        this.silentDetectTimer = new Timer(this.messageProfile.silentSeconds());
        this.silentDetectTimer.activate(false);
      }
      if (LudoPlayer.newPlayer()) {
        profile = "dumb";
        luck = "AIUnlucky";
      } else {
        const opponent = this.matchMakingInfo?.getRandomOpponent() ?? null;
        if (opponent !== null) {
          // Splits at the first underscore only: "easy_AIUnlucky" gives profile "easy" and luck
          // "AIUnlucky", while a name without one is all profile and leaves the luck null.
          const cut = opponent.indexOf("_");
          profile = cut < 0 ? opponent : opponent.slice(0, cut);
          luck = cut < 0 ? null : opponent.slice(cut + 1);
        }
      }
    } else if (mode === GameModes.vsComputer) {
      if (LudoPlayer.newPlayer()) {
        profile = "dumb";
        luck = "AIUnlucky";
      } else fromLists();
    } else fromLists();
    this.aiLogic = new AILogic(this, this.match.board, profile);
    this.luckProfile = luck ? LuckProfileManager.getAILuckProfile(luck) : null;
    this.isHuman = false;
    if (mode === GameModes.pvp) {
      this.aiData = LudoServices.getAIDataForID(position) ?? LudoServices.randomAIData();
    } else if (mode === GameModes.vsComputer) {
      this.aiData = { name: `Bot${this.ID}`, avatar: `P${this.ID}`, country: "not_set", coins: 0 };
    } else {
      this.aiData = {
        name: PassNPlaySettings.getPlayerName(this.ID),
        avatar: `P${this.ID}`,
        country: "not_set",
        coins: 0,
      };
    }
    // Comes after isHuman is set to false, since a human seat is turned away there.
    this.checkAndSetTurnToLeave();
  }

  // ---- leaving ---------------------------------------------------------------------------

  checkAndSetTurnToLeave(): void {
    if (this.isHuman || !LudoPlayer.isOnline()) return;
    // The draw runs from 0 to 100 and passes when it is at most p: with p at 30, 31 of the 101
    // values make the seat leave. An empty pool counts as 0.
    const r = gameRandom().nextInt(101);
    const pool =
      this.match.totalPlayers > 2 ? this.match.probabilityToLeave4P : this.match.probabilityToLeave2P;
    const p = pool.getRandomElement() ?? 0;
    if (r <= p && this.match.isTutorialComplete()) {
      // Adds 6 to 9 turns to the last departure drawn. Starting from -1 the first falls on turn 5
      // to 8; if that was 7, the next falls on 13 to 16, so two seats drawn in a row don't leave
      // together.
      this.turnToLeaveGame = LudoPlayer.prevLeaveTurn + 6 + gameRandom().nextInt(4);
      LudoPlayer.prevLeaveTurn = this.turnToLeaveGame;
    }
  }

  checkForLeaveCondition(): void {
    // hasLeft also makes this run once only, as the later steps would otherwise pass the turn
    // again.
    if (this.hasLeft || this.turnToLeaveGame === -1 || this.turnToLeaveGame > this.match.turnCount) return;
    this.hasLeft = true;
    this.stopTurnTimer();
    this.playDelayTimer.deactivate();
    this.rollDiceDelayTimer.deactivate();
    for (const t of this.tokenArrayList) t.placeOn(null);
    // If the seat leaves during its own turn it has to hand the turn on, because its timers are
    // stopped and nothing else here would end it.
    if (this.match.isCurrentTurn(this)) this.match.onTurnComplete(false);
  }

  // ---- per step --------------------------------------------------------------------------

  update(): void {
    // A new array instead of emptying the old one, because lastLuckyNumbers may refer to the same
    // array. A seat that has left keeps the empty one.
    this.luckyNumbers = [];
    if (this.hasLeft) {
      // -999 marks a seat as out of the ranking, below any normal score.
      this.currentScore = -999;
      for (const t of this.tokenArrayList) {
        if (t.currentTile) t.placeOn(null);
        t.tokenInfo.inHome = false;
        t.tokenInfo.reachedEnd = false;
      }
    } else {
      // The mark sticks: a seat holding -999 gets neither its extra score nor its tokens' points
      // added, though its tokens still move.
      const outOfRanking = this.currentScore === -999;
      if (!outOfRanking) this.currentScore = this.extraScore;
      // Tokens move before the board key is read below, so a step they take now is noticed in this
      // same update.
      for (const t of this.tokenArrayList) {
        t.update();
        if (!outOfRanking) this.currentScore += t.getScore();
      }
      // Lucky numbers, strength and danger follow from where the tokens stand: worked out again
      // only when a token of any seat has moved or a column has opened since the last time.
      const key = this.match.boardKey();
      if (key !== this.rulesKey) {
        this.rulesKey = key;
        LudoSeatRules.refreshLuckyNumbers(this);
        this.lastLuckyNumbers = this.luckyNumbers;
        LudoSeatRules.refreshStrength(this);
        LudoSeatRules.refreshUnsafe(this);
      } else this.luckyNumbers = this.lastLuckyNumbers;
      this.watchTimers();
      this.chatChecks();
    }
    // These run for a seat that has left as well; showMessageForAction is what keeps such a seat
    // from starting a new message.
    this.gamePlayStatusIcon.update();
    this.templateMessage.update(this.bones.message);
    this.emojiMessage.update(this.bones.emoji);
    this.silenceWatch();
  }

  private watchTimers(): void {
    const m = this.match;
    // When the turn timer fires the other one is not advanced in this step, which does no harm as
    // stopTurnTimer() switches both off.
    const timedOut = this.turnTimer.update(1) || this.autoPlayTimer.update(1);
    if (timedOut) {
      // The flags are set before play() is called below, since play() reads them to pick a random
      // token for a human seat.
      const mode = GameModeSettings.currentGameMode;
      if (mode === GameModes.pvp) this.autoPlay = true;
      else if (mode === GameModes.passAndPlay) this.autoPlayPnP = true;
      this.stopTurnTimer();
      this.playDelayTimer.deactivate();
      this.rollDiceDelayTimer.deactivate();
      // Without a throw the dice are rolled first. While they are still rolling nothing is done
      // here; otherwise the waiting number is played.
      if (m.latestRandomNumber === -999) m.rollDice();
      else if (!m.isDiceRolling()) this.play(m.latestRandomNumber);
    }
    // Starts the countdown sound for the last five seconds, from second 12 of a 17-second turn.
    // The -1 check keeps it from being started again each frame.
    if (
      this.isHuman &&
      this.turnTimer.isActive() &&
      this.loopingSoundInstance === -1 &&
      this.turnTimer.getRemainingTime() <= 5
    ) {
      this.loopingSoundInstance = SoundBank.play(340, true);
    }
    // The timer is switched off before the call, so if the move leads to its being armed again,
    // that new start is kept. The roll delay below follows the same order.
    if (this.playDelayTimer.update(1)) {
      this.playDelayTimer.deactivate();
      this.aiLogic?.play(m.latestRandomNumber);
    }
    if (this.rollDiceDelayTimer.update(1)) {
      this.rollDiceDelayTimer.deactivate();
      m.rollDice();
    }
  }

  // ---- turn ------------------------------------------------------------------------------

  startTurnTimer(): void {
    // With autoPlay on both timers run, and the 5-second one ends the turn first.
    this.turnTimer.activate(false);
    if (this.autoPlay) this.autoPlayTimer.activate(false);
  }

  stopTurnTimer(): void {
    this.turnTimer.deactivate();
    this.autoPlayTimer.deactivate();
    if (this.loopingSoundInstance !== -1) {
      SoundBank.stop(340, this.loopingSoundInstance);
      this.loopingSoundInstance = -1;
    }
  }

  /**
   * A value of -1 asks for the usual pause: between 0.5 and 1 second online, the fixed roll pause
   * elsewhere. A seat that has left passes the turn on instead of rolling.
   */
  rollDiceWithDelay(seconds: number): void {
    if (this.hasLeft) {
      this.match.onTurnComplete(false);
      return;
    }
    let s = seconds;
    if (s === -1) s = LudoPlayer.isOnline() ? 0.5 + gameRandom().nextDouble() * 0.5 : SeatPace.rollPause;
    this.rollDiceDelayTimer.reInitialize(s);
    this.rollDiceDelayTimer.activate(false);
  }

  /**
   * Arms the pause after which watchTimers() lets the computer logic choose for the current throw.
   */
  playWithDelay(): void {
    this.playDelayTimer.reInitialize(LudoPlayer.isOnline() ? 1 : SeatPace.thinkPause);
    this.playDelayTimer.activate(false);
  }

  /**
   * Not a pure query: it runs checkAndHighLight on every token, and highlightTokens() and the
   * tutorial rely on the highlights this leaves behind.
   */
  private movable(roll: number): LudoToken[] {
    return this.tokenArrayList.filter((t) => t.checkAndHighLight(roll));
  }

  /**
   * Settles a throw by the number of movable tokens. None ends the turn, even after a six; a
   * forced or indifferent choice moves at once; otherwise a human picks by touch and a computer
   * seat through its logic.
   */
  play(roll: number): void {
    this.extraTurn = roll === 6;
    // Saved before any token is moved, so the stored state is the one from before this throw is
    // played.
    this.match.saveCurrentBoardState();
    const movable = this.movable(roll);
    const n = movable.length;
    const tutorial = this.isHuman && !this.match.isTutorialComplete();
    if (n === 0) {
      this.match.onTurnComplete(false);
      return;
    }
    // Four movable tokens all at home are interchangeable, so the first one goes. In the tutorial
    // the token is only pointed out and the user has to touch it.
    if (n === 1 || (n === 4 && this.allTokensAreInHome())) {
      if (tutorial) this.match.setTutorialTarget(movable[0]!);
      else movable[0]!.goToTarget();
      return;
    }
    if (tutorial) this.highlightForTutorial(roll);
    // Tokens on one tile all lead to the same place, so the choice is skipped. A six with a token
    // still at home is a real choice, between bringing it out and walking on, and is left to the
    // player.
    if (
      this.allTokensInSameTile() &&
      (roll !== 6 || !this.hasAnyTokenInHome()) &&
      this.match.isTutorialComplete()
    ) {
      movable[0]!.goToTarget();
      return;
    }
    // Without auto-play nothing happens here: the turn waits for pointerPressed() to reach a
    // token, or for the turn timer.
    if (this.isHuman) {
      if (this.autoPlay || this.autoPlayPnP) {
        this.autoPlayPnP = false;
        movable[gameRandom().nextInt(n)]!.goToTarget();
      }
      return;
    }
    // After a timeout the computer seat chooses at once, without the thinking pause.
    if (this.autoPlay) this.aiLogic?.play(roll);
    else this.playWithDelay();
  }

  /**
   * Highlights what can move and, in the tutorial, points at one token: the only movable one, the
   * first if all are at home, or else the last movable one.
   */
  highlightTokens(roll: number): void {
    this.extraTurn = roll === 6;
    const movable = this.movable(roll);
    if (!this.isHuman || this.match.isTutorialComplete() || movable.length === 0) return;
    if (movable.length === 1) this.match.setTutorialTarget(movable[0]!);
    else if (this.allTokensAreInHome()) this.match.setTutorialTarget(this.tokenArrayList[0]!);
    else this.match.setTutorialTarget(movable[movable.length - 1]!);
  }

  highlightForTutorial(_roll: number): void {
    if (!this.isHuman || this.match.isTutorialComplete()) return;
    // Depends on play() having just highlighted the movable tokens.
    const first = this.tokenArrayList.find((t) => t.isHighlighted());
    if (first) this.match.setTutorialTarget(first);
  }

  /**
   * Called once per finished kill. The unlock effect is tested before killCount rises, so it shows
   * only for a quick match's first kill, and the turn ends after the last kill in progress.
   */
  onKillComplete(killed: LudoToken): void {
    this.showMessageForAction("kill", [killed.ludoPlayer as LudoPlayer]);
    if (GameModeSettings.isQuickMatch() && this.killCount === 0 && this.lockTile) {
      const prev = this.lockTile.previousTile;
      let angle = 0;
      if (prev) {
        const dx = prev.x - this.lockTile.x;
        const dy = prev.y - this.lockTile.y;
        // The direction from the lock tile to the tile before it, in degrees. With dx 0 and dy 50
        // it is 90, so the effect is turned by 0; with dx 50 and dy 0 it is 0 and the effect is
        // turned by 90. Without a previous tile 90 is used too.
        angle = (Math.atan2(dy, dx) * 180) / Math.PI;
      }
      this.match.showUnlockEffect(this.lockTile, -angle - 90 + 180);
    }
    this.killsUnderProgress--;
    this.killCount++;
    if (this.isHuman && LudoPlayer.isOnline()) {
      PlayerDataCarromGame.kills++;
      Storage.saveData("kills", String(PlayerDataCarromGame.kills));
    }
    if (this.killsUnderProgress <= 0) {
      this.killsUnderProgress = 0;
      this.match.onTurnComplete(this.extraTurn);
    }
  }

  /** A touch while it is this seat's turn: the dice, then the tokens. */
  pointerPressed(x: number, y: number): void {
    if (!this.isHuman) return;
    // A touch that rolls the dice is used up and doesn't reach the tokens, which would otherwise
    // react to the same press.
    if (this.match.diceTurnAllowed() && this.match.latestRandomNumber === -999 && this.match.isOnDice(x, y)) {
      this.match.rollDice();
      return;
    }
    for (const t of this.tokenArrayList) t.pointerPressed(x, y);
  }

  /** The user touched the screen: the game stops playing for them. */
  setAutoPlay(): void {
    // The turn timer is left running, so the user has what remains of the full limit.
    this.autoPlay = false;
    this.autoPlayTimer.deactivate();
  }

  /**
   * True while something is still on its way: a delayed choice or roll, a walking token or an
   * unfinished kill.
   */
  isWaitingToPlay(): boolean {
    return (
      this.playDelayTimer.isActive() ||
      this.rollDiceDelayTimer.isActive() ||
      this.tokenArrayList.some((t) => t.targetNotReached) ||
      this.killsUnderProgress > 0
    );
  }

  setRank(place: number): void {
    this.rank = place;
  }

  setLockTile(tile: LudoTile): void {
    this.lockTile = tile;
  }

  deselectAllTokens(): void {
    for (const t of this.tokenArrayList) t.setState(TokenState.idle);
  }

  getEmptyTargetTile(): LudoTile | null {
    return LudoSeatRules.emptyTargetTile(this);
  }

  // ---- queries ---------------------------------------------------------------------------

  getTokenRemaining(): number {
    // Counts only tokens on the board that haven't finished; those at home are not included.
    return this.tokenArrayList.filter((t) => t.currentTile !== null && !t.tokenInfo.reachedEnd).length;
  }

  /**
   * Compares with the first unfinished token on the board. Tokens without a tile are ignored, so a
   * single token out gives true, and no such token gives false.
   */
  allTokensInSameTile(): boolean {
    const ref = this.tokenArrayList.find(
      (t) => t.currentTile !== null && !t.tokenInfo.reachedEnd,
    )?.currentTile;
    if (!ref) return false;
    return this.tokenArrayList.every((t) => t.currentTile === null || t.currentTile === ref);
  }

  allTokensAreInHome(): boolean {
    // Having no tile isn't enough: the tokens of a seat that has left have none either, but
    // update() clears their inHome mark.
    return this.tokenArrayList.every((t) => t.currentTile === null && t.tokenInfo.inHome);
  }

  allTokensAreOutside(): boolean {
    return this.tokenArrayList.every((t) => t.currentTile !== null);
  }

  hasAnyTokenInHome(): boolean {
    return this.tokenArrayList.some((t) => t.currentTile === null && t.tokenInfo.inHome);
  }

  getTokensInHomeCount(): number {
    return this.tokenArrayList.filter((t) => t.currentTile === null && t.tokenInfo.inHome).length;
  }

  ifAnyTokenReachedEnd(): boolean {
    return this.tokenArrayList.some((t) => t.tokenInfo.reachedEnd);
  }

  allTokensReachedEnd(): boolean {
    return this.tokenArrayList.every((t) => t.tokenInfo.reachedEnd);
  }

  /** Done: in a quick match one finished token, otherwise all four. */
  isDone(): boolean {
    return GameModeSettings.isQuickMatch() ? this.ifAnyTokenReachedEnd() : this.allTokensReachedEnd();
  }

  // ---- chat ------------------------------------------------------------------------------

  private chatChecks(): void {
    if (this.randomStartingTimer.update(1)) {
      this.randomStartingTimer.deactivate();
      this.showMessageForAction("enter", null);
    }
    // The taunt is tried once; the flag is set even if showMessageForAction then decides to show
    // nothing.
    if (!this.messageProfile || this.slowMessageConditionTriggered) return;
    const current = this.match.playerArrayList.find((p) => this.match.isCurrentTurn(p));
    if (!current || current === this) return;
    const t = current.turnTimer;
    if (!t.isActive() || t.TOTAL_DURATION_FRAMES <= 0) return;
    // Whole seconds used as a share of the limit. In a 17-second turn 8 seconds give 0.47 and 9
    // give 0.53, so the taunt comes at second 9; in a 10-second turn exactly 5 is not yet enough.
    const used = Math.trunc(t.noOfTicks / 60) / (t.TOTAL_DURATION_FRAMES / 60);
    if (used > SLOW_SHARE) {
      this.slowMessageConditionTriggered = true;
      this.showMessageForAction("slow", [current]);
    }
  }

  /**
   * When the interval ends, the seat remarks on the silence if no message was shown for that long
   * and another seat has two or more tokens at home. A fresh interval is drawn either way.
   */
  private silenceWatch(): void {
    const profile = this.messageProfile;
    if (!profile || !this.silentDetectTimer.update(1)) return;
    const seconds = this.silentDetectTimer.TOTAL_DURATION_FRAMES / 60;
    const quiet = this.match.framesSinceLastMessage / 60 >= seconds;
    const waiting = this.match.playerArrayList.some((p) => p !== this && p.getTokensInHomeCount() >= 2);
    if (quiet && waiting) this.showMessageForAction("silent", null);
    this.silentDetectTimer = new Timer(profile.silentSeconds());
    this.silentDetectTimer.activate(false);
  }

  /**
   * Shows at most one message, and none while two are already showing. An emoji needs a target, no
   * other emoji on screen and a draw below 50 out of 0 to 100; everything else, including events
   * without targets, goes to the text panel.
   */
  showMessageForAction(event: string, targets: readonly LudoPlayer[] | null): void {
    const profile = this.messageProfile;
    if (!profile || this.hasLeft) return;
    const r = gameRandom().nextInt(101);
    const id = profile.getMessageToShow(event);
    if (id === null || LudoServices.showingMessages() >= 2) return;
    if (
      r < LudoPlayer.emojiProbability &&
      LudoServices.emojiShowing() === 0 &&
      targets &&
      targets.length > 0
    ) {
      const target = targets[gameRandom().nextInt(targets.length)]!;
      this.emojiMessage.showMessageWithDelay(event, id, target.ID);
    } else {
      this.templateMessage.showMessageWithDelay(event, id);
    }
  }

  onMessageShownByOtherPlayer(messageId: string | null, sender: LudoPlayer): void {
    const profile = this.messageProfile;
    if (LudoServices.showingMessages() >= 2 || messageId === null || this.isHuman || !profile || this.hasLeft)
      return;
    // With a response probability of 40 the draws 0 to 39 lead to an answer, and 40 to 100 to
    // none.
    if (gameRandom().nextInt(101) >= profile.responseProbability) return;
    if (gameRandom().nextInt(101) < LudoPlayer.emojiProbability && LudoServices.emojiShowing() === 0) {
      this.emojiMessage.reply(messageId, sender.ID);
    } else {
      this.templateMessage.reply(messageId);
    }
  }

  /**
   * A text message is passed to every other seat, any of which may answer; an emoji only to the
   * seat it was aimed at.
   */
  pointerPressedForMessages(x: number, y: number): void {
    if (this.templateMessage.pointerPressed(x, y)) {
      const id = this.templateMessage.getShowingMessage();
      for (const p of this.match.playerArrayList) if (p !== this) p.onMessageShownByOtherPlayer(id, this);
    }
    if (this.emojiMessage.pointerPressed(x, y)) {
      const seat = this.emojiMessage.targetSeat();
      if (seat !== null) {
        const target = this.match.playerArrayList.find((p) => p.ID === seat);
        target?.onMessageShownByOtherPlayer(this.emojiMessage.getShowingMessage(), this);
      }
    }
  }

  /** Warns the seat whose turn begins about tokens of this seat it threatens. */
  checkAndShowMessageForUnsafeTokens(seatNumber: number): void {
    // Only a computer seat with its logic in place warns, as the range it looks at comes from that
    // logic's score matrix.
    if (this.isHuman || !this.aiLogic || this.hasLeft) return;
    const range = Math.trunc(this.aiLogic.aiMatrix.getScore("unsafeRange"));
    for (const token of this.tokenArrayList) {
      const tile = token.currentTile;
      if (!tile || token.tokenInfo.reachedEnd) continue;
      // Both must hold: a token of the starting seat is within range, and this token is marked
      // unsafe.
      for (const threat of this.match.board.getTokensInRange(token, tile, range, -1)) {
        if (threat.ludoPlayer.ID === seatNumber && token.tokenInfo.isUnsafe) {
          const target = this.match.playerArrayList.find((p) => p.ID === seatNumber);
          if (target) this.showMessageForAction("unsafe", [target]);
        }
      }
    }
  }

  openTemplateMessages(): void {
    this.templateMessage.open();
  }

  paintTemplateMessages(target: SpriteBatch): void {
    this.templateMessage.paint(target);
    this.emojiMessage.paint(target);
  }

  // ---- timer ring ------------------------------------------------------------------------

  drawArcHP(
    target: SpriteBatch,
    bitmap: Bitmap | null,
    cover: Bitmap | null,
    bone: BoardBone & { getWorldScaleX(): number },
  ): void {
    TimerRing.paint(target, this, this.turnTimer, RING_SMOOTHING, bitmap, cover, bone);
  }

  calculateHeathTint(angle: number): void {
    TimerRing.tint(this, angle);
  }

  // ---- replay ----------------------------------------------------------------------------

  reset(): void {
    // Cleared before the new draw, because checkAndSetTurnToLeave() writes a turn only when the
    // draw passes; the old one would otherwise stay in force.
    this.turnToLeaveGame = -1;
    LudoPlayer.prevLeaveTurn = -1;
    this.checkAndSetTurnToLeave();
    this.extraScore = 0;
    this.currentScore = 0;
    this.gamePlayStatusIcon.reset();
    this.templateMessage.reset();
    this.emojiMessage.reset();
    this.playDelayTimer.deactivate();
    this.rollDiceDelayTimer.deactivate();
    this.autoPlayTimer.deactivate();
    this.autoPlay = false;
    this.stopTurnTimer();
    // Made anew after the old timer and its sound are stopped, since the limit can have changed:
    // an online human drops from 30 to 17 seconds once the tutorial is complete.
    this.turnTimer = new Timer(this.turnSeconds());
    this.arcAngle = 360;
    this.armGreeting();
    for (const t of this.tokenArrayList) t.reset();
    this.turnCount = 0;
    this.nextTurnToGetSix = 0;
    this.killCount = 0;
    this.killsUnderProgress = 0;
  }

  /**
   * Stops the countdown sound first, as a looping sound would outlast the seat. Clearing the
   * profile afterwards keeps a second call from releasing it twice.
   */
  deallocate(): void {
    this.stopTurnTimer();
    this.gamePlayStatusIcon.deallocate();
    this.templateMessage.deallocate();
    this.emojiMessage.deallocate();
    // The personality goes back, so later matches may seat it again.
    this.messageProfile?.release();
    this.messageProfile = null;
  }
}
