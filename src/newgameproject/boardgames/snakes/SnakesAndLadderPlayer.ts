/*
 * Runs one seat of a match, human or computer. Construction decides the kind of seat, fills its
 * pool of move types from the streak record and makes its chat panels. After that, update does the
 * work tick by tick: it moves the token, acts for a seat whose time has run out, throws a delayed
 * roll, minds the timer sound and feeds the chat. Starting a turn or asking for a delayed roll
 * only arms a timer, so nothing follows unless update keeps being called.
 */
import { NumberPool } from "../../../gamemanager/NumberPool";
import { gameRandom } from "../../../platform/GameRandom";
import type { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { Timer } from "../../../platform/Timer";
import { PlayerDataCarromGame } from "../../player/PlayerDataCarromGame";
import { DiceNumberGenerator } from "../common/DiceNumberGenerator";
import { SnakesNLadderGameModes } from "../common/GameModeSettings";
import { TimerRing, type TimerRingState } from "../common/TimerRing";
import { LudoColour } from "../ludo/LudoColour";
import {
  type LudoAIData,
  type LudoChatPanel,
  type LudoMessageProfile,
  LudoServices,
} from "../ludo/LudoServices";
import type { BoardBone } from "../ludo/LudoTile";
import { SnakeAndLadderMatchMakingInfo } from "./SnakeAndLadderMatchMakingInfo";
import { MoveType } from "./SnakesAndLadderDice";
import { SnakesAndLadderToken, type TokenMatch, type TokenSeat } from "./SnakesAndLadderToken";

type ScaledBone = BoardBone & { getWorldScaleX(): number };

/** What a seat asks of its match, beyond what its token asks. */
export interface SeatMatch extends TokenMatch {
  readonly mode: SnakesNLadderGameModes;
  readonly snakesAndLadderPlayerArrayList: readonly SnakesAndLadderPlayer[];
  isCurrentTurn(seat: SnakesAndLadderPlayer): boolean;
  /** The dice as a seat sees it. */
  readonly dice: { readonly isRolling: boolean; readonly randomNumber: number } | null;
  rollDice(): void;
  messageBone(seat: number): BoardBone | null;
  emojiBone(seat: number): BoardBone | null;
  /** Starts the looping timer sound; its instance. */
  loopTimerSound(): number;
  isTimerSoundPlaying(instance: number): boolean;
  stopSound(instance: number): void;
}

/** The turn's length in seconds. */
export const TURN_SECONDS = 20;
/** Share of another seat's turn after which a computer seat nags. */
const SLOW_SHARE = 0.6;

/** The streak record of a streak; the record of streak 2 when the lookup finds none. */
function streakRecord(streak: number): SnakeAndLadderMatchMakingInfo | null {
  return (
    SnakeAndLadderMatchMakingInfo.getMatchMakingInfo(streak) ??
    SnakeAndLadderMatchMakingInfo.getMatchMakingInfo(2)
  );
}

/** One seat of a Snakes and Ladders match: its token, move-type pool, turn timer, ring and chat. */
export class SnakesAndLadderPlayer implements TokenSeat, TimerRingState {
  /** Chance in percent that a chatting computer seat uses an emoji. */
  static emojiProbability = 40;

  readonly colour: LudoColour;
  readonly token: SnakesAndLadderToken;
  isHuman = true;
  aiData: LudoAIData | null = null;
  messageProfile: LudoMessageProfile | null = null;
  readonly turnTimer = new Timer(TURN_SECONDS);
  rollDiceDelayTimer = new Timer(0.2);
  randomStartingTimer = new Timer(5);
  /**
   * Raised when the turn's time runs out; the dice lowers it again for the seat that rolls.
   */
  autoPlay = false;
  currentScore = 0;
  rank = 1;
  extraTurn = false;
  /**
   * The dice compares turnCount with this. With 3, the third throw is a forced 6 unless a 6 fell
   * earlier; the first 6 sets this to -1, which ends the start phase and lets the pool decide.
   */
  nextTurnToGetSix: number;
  turnCount = 0;
  probabilityPool: NumberPool | null = null;
  ladderProbability = 0;
  snakeBiteProbability = 0;
  readonly templateMessage: LudoChatPanel;
  readonly emojiMessage: LudoChatPanel;
  slowMessageConditionTriggered = false;
  /**
   * The instance of the running timer sound, or -1 for none.
   */
  loopingSoundInstance = -1;
  /**
   * Angle and tint of the ring, shared with TimerRing when drawArcHP passes this seat as its
   * state.
   */
  arcAngle = 360;
  arcTintR = 0;
  arcTintG = 255;
  arcTintB = 0;
  arcTintA = 255;
  /** The seat's crown, given by the match once the board's bones exist. */
  gamePlayStatusIcon: { update(): void; reset(): void } | null = null;

  constructor(
    readonly ID: number,
    readonly match: SeatMatch,
  ) {
    this.colour = LudoColour.getColorForPlayer(ID);
    // The token receives the seat half built: the chat panels, the pool and nextTurnToGetSix are
    // not set yet.
    this.token = new SnakesAndLadderToken(this, match);
    const mode = match.mode;
    // In pass-and-play every seat stays human and takes its shares from a random streak of 1 to 9.
    // In the other modes seats with an ID above 1 become computer seats, and the stored streak is
    // used for both kinds.
    if (mode === SnakesNLadderGameModes.passNPlay) this.createProbabilityPool(1 + gameRandom().nextInt(9));
    else if (ID > 1) this.initAI();
    else this.createProbabilityPool(PlayerDataCarromGame.streakSnL);
    // The bone is looked up at each call rather than captured during construction.
    const chatSeat = {
      emojiBoneOf: (seat: number) => match.emojiBone(seat),
      messageShown: () => {},
    };
    this.templateMessage = LudoServices.makeTemplateMessage(chatSeat);
    this.emojiMessage = LudoServices.makeEmojiMessage(chatSeat);
    if (mode === SnakesNLadderGameModes.pvp) {
      const country = this.isHuman ? PlayerDataCarromGame.country : (this.aiData?.country ?? "not_set");
      // The stored country is player-editable text and becomes part of a picture's path.
      LudoServices.loadFlag(/^[A-Za-z_]{1,24}$/.test(country) ? country : "not_set");
    }
    this.nextTurnToGetSix = DiceNumberGenerator.startGameTurnRangeSNL.getRandomValue();
  }

  initAI(): void {
    // Has to come before createProbabilityPool, which picks the computer's or the player's shares
    // by this flag.
    this.isHuman = false;
    if (this.match.mode === SnakesNLadderGameModes.pvp) {
      // With no win and no loss recorded yet, the profile is asked for without the number of
      // players.
      const first = PlayerDataCarromGame.winsSnL === 0 && PlayerDataCarromGame.lossesSnL === 0;
      this.messageProfile = first
        ? LudoServices.getProfile()
        : LudoServices.getProfile(this.match.totalPlayers);
      this.aiData = LudoServices.getAIDataForID(this.ID) ?? LudoServices.randomAIData();
    } else {
      // Seat 2 becomes "Bot2" with avatar "P2". No chat profile is set here, so such a seat sends
      // no messages of its own.
      this.aiData = { name: `Bot${this.ID}`, avatar: `P${this.ID}`, country: "not_set", coins: 0 };
    }
    this.createProbabilityPool(PlayerDataCarromGame.streakSnL);
    // Gives 4, 5 or 6 seconds until update shows the seat's "enter" message.
    this.randomStartingTimer = new Timer(4 + gameRandom().nextInt(3));
    this.randomStartingTimer.activate(false);
  }

  /** The move-type pool from the streak's record, with the computer's or the player's shares. */
  createProbabilityPool(streak: number): void {
    const info = streakRecord(streak);
    if (!info) {
      // Without a pool the dice draws no move type and picks evenly among the numbers it still
      // permits.
      this.probabilityPool = null;
      return;
    }
    const human = this.isHuman;
    const bites = (human ? info.playerBiteProbabilityRange : info.aiSnakeBiteProbabilityRange).getRandom();
    const ladders = (human ? info.playerLadderProbabilityRange : info.aiLadderProbabilityRange).getRandom();
    const random = (human ? info.playerRandomProbability : info.aiRandomProbability).getRandom();
    this.snakeBiteProbability = bites;
    this.ladderProbability = ladders;
    // Shares are weights and need not add up to 100: ladders 20, bites 10 and random 10 make a
    // pool of 40 in which half the elements are ladders. A negative share counts as 0, since an
    // array cannot have a negative length.
    const pool: number[] = [
      ...new Array<number>(Math.max(0, ladders)).fill(MoveType.LADDER),
      ...new Array<number>(Math.max(0, bites)).fill(MoveType.SNAKE_BITE),
      ...new Array<number>(Math.max(0, random)).fill(MoveType.RANDOM),
    ];
    this.probabilityPool = pool.length > 0 ? new NumberPool(pool) : null;
  }

  play(n: number): void {
    this.token.play(n);
  }

  startTurnTimer(): void {
    this.turnTimer.reInitialize(TURN_SECONDS);
    this.turnTimer.activate(false);
  }

  /**
   * May be called with no turn running, as reset and deallocate do; the -1 test then skips the
   * sound.
   */
  stopTurnTimer(): void {
    this.turnTimer.deactivate();
    this.turnTimer.noOfTicks = 0;
    if (this.loopingSoundInstance !== -1) this.match.stopSound(this.loopingSoundInstance);
    this.loopingSoundInstance = -1;
  }

  /** A computer seat's roll: a given delay, or its default (0.2 s against the computer, else 0.5-1 s). */
  rollDiceWithDelay(seconds: number): void {
    let d = seconds;
    if (d === -1)
      d = this.match.mode === SnakesNLadderGameModes.vsComputer ? 0.2 : 0.5 + gameRandom().nextFloat() * 0.5;
    // A fresh timer replaces the old one, so a second request drops the roll still waiting from
    // the first.
    this.rollDiceDelayTimer = new Timer(d);
    this.rollDiceDelayTimer.activate(false);
  }

  /**
   * The crown builds its animation name from the rank, such as "1enter", once the token has
   * reached the end, so the rank must be set before that update.
   */
  setRank(rank: number): void {
    this.rank = rank;
  }

  getScore(): number {
    return this.currentScore;
  }

  update(): void {
    // A score of -999 is left frozen until reset puts 0 back; otherwise the score follows the
    // token, so tile 42 with an extra score of 5 gives 47.
    if (this.currentScore !== -999) this.currentScore = this.token.currentTile.ID + this.token.extraScore;
    this.token.update();
    this.gamePlayStatusIcon?.update();
    const dice = this.match.dice;
    // Time is up. With no number thrown yet (-999) the seat rolls; with a number thrown and the
    // dice at rest it plays that number. While the dice is still rolling nothing is done here,
    // because the dice calls the match's play itself once the face has shown.
    if (this.turnTimer.update(1)) {
      this.autoPlay = true;
      if (dice && dice.randomNumber === -999) this.match.rollDice();
      else if (dice && !dice.isRolling) this.play(dice.randomNumber);
      this.stopTurnTimer();
      // Cancels a waiting delayed roll, which would otherwise throw again after the timeout has
      // already acted.
      this.rollDiceDelayTimer.deactivate();
    }
    if (this.rollDiceDelayTimer.update(1)) {
      // Switched off before the roll: in the reverse order, a new delay armed during rollDice
      // would be cancelled at once.
      this.rollDiceDelayTimer.deactivate();
      this.match.rollDice();
    }
    // A timer sound that something else ended (the exit stops every sound) starts again.
    if (this.loopingSoundInstance !== -1 && !this.match.isTimerSoundPlaying(this.loopingSoundInstance))
      this.loopingSoundInstance = -1;
    // Only a human's turn ticks aloud, and only in its last five seconds. The -1 test keeps a
    // second loop from starting over the first.
    if (this.isHuman && this.turnTimer.isActive() && this.loopingSoundInstance === -1) {
      if (this.turnTimer.getTimeRemainingInSec() <= 5)
        this.loopingSoundInstance = this.match.loopTimerSound();
    }
    this.templateMessage.update(
      this.templateMessage.isShowingMessage() ? this.match.messageBone(this.ID) : null,
    );
    this.emojiMessage.update(this.emojiMessage.isShowingMessage() ? this.match.emojiBone(this.ID) : null);
    this.slowCheck();
    if (this.randomStartingTimer.update(1)) {
      this.randomStartingTimer.deactivate();
      this.showMessageForAction("enter", null);
    }
  }

  /**
   * Only a seat with a chat profile nags, and only about another seat's running turn. The flag
   * goes up before the message is tried, so the attempt counts even if nothing gets shown.
   */
  private slowCheck(): void {
    if (this.slowMessageConditionTriggered || !this.messageProfile) return;
    const current = this.match.snakesAndLadderPlayerArrayList.find((p) => this.match.isCurrentTurn(p));
    if (!current || current === this) return;
    const t = current.turnTimer;
    if (!t.isActive()) return;
    // Ticks are cut down to whole seconds at 60 a second. 12 of 20 seconds is exactly 0.6 and not
    // enough, so the nag comes at tick 780, when 13 / 20 = 0.65.
    if (Math.trunc(t.noOfTicks / 60) / TURN_SECONDS > SLOW_SHARE) {
      this.slowMessageConditionTriggered = true;
      this.showMessageForAction("slow", [current]);
    }
  }

  /** Tile 90 or beyond: brag to every seat still short of the finish. */
  onNearFinish(): void {
    const targets = this.match.snakesAndLadderPlayerArrayList.filter((p) => !p.token.currentTile.isEndTile);
    this.showMessageForAction("winning", targets);
  }

  /**
   * Does nothing without a profile, without a fitting message or while two messages are already
   * showing. The draw runs from 0 to 100, so 40 of 101 values choose an emoji aimed at a random
   * target; with no targets the text panel is used whatever the draw.
   */
  showMessageForAction(action: string, targets: readonly TokenSeat[] | null): void {
    const profile = this.messageProfile;
    if (!profile) return;
    const r = gameRandom().nextInt(101);
    const id = profile.getMessageToShow(action);
    if (id === null || LudoServices.showingMessages() >= 2) return;
    if (r < SnakesAndLadderPlayer.emojiProbability && targets && targets.length > 0) {
      const target = targets[gameRandom().nextInt(targets.length)]!;
      this.emojiMessage.showMessageWithDelay(action, id, target.ID);
    } else this.templateMessage.showMessageWithDelay(action, id);
  }

  /**
   * A press taken by a panel passes its message on to the other seats, which may answer. Both
   * panels are tried, so neither blocks the other.
   */
  pointerPressedForMessages(x: number, y: number): void {
    const others = this.match.snakesAndLadderPlayerArrayList.filter((p) => p !== this);
    if (this.templateMessage.pointerPressed(x, y)) {
      const id = this.templateMessage.getShowingMessage();
      for (const p of others) p.onMessageShownByOtherPlayer(id, this);
    }
    if (this.emojiMessage.pointerPressed(x, y)) {
      const id = this.emojiMessage.getShowingMessage();
      for (const p of others) p.onMessageShownByOtherPlayer(id, this);
    }
  }

  /**
   * Humans never answer by themselves. The first draw decides whether to reply: with a probability
   * of 30 the values 0 to 29 of 0 to 100 do. A second, separate draw chooses between emoji and
   * text.
   */
  onMessageShownByOtherPlayer(messageId: string | null, sender: SnakesAndLadderPlayer): void {
    const profile = this.messageProfile;
    if (LudoServices.showingMessages() >= 2 || messageId === null || this.isHuman || !profile) return;
    if (gameRandom().nextInt(101) >= profile.responseProbability) return;
    if (gameRandom().nextInt(101) < SnakesAndLadderPlayer.emojiProbability)
      this.emojiMessage.reply(messageId, sender.ID);
    else this.templateMessage.reply(messageId);
  }

  openEmojiMessages(targetSeat: number): void {
    this.emojiMessage.open(targetSeat);
  }

  paintTemplateMessages(target: SpriteBatch): void {
    this.templateMessage.paint(target);
    this.emojiMessage.paint(target);
  }

  drawArcHP(target: SpriteBatch, image: Bitmap | null, shine: Bitmap | null, bone: ScaledBone): void {
    TimerRing.paint(target, this, this.turnTimer, 0.1, image, shine, bone);
  }

  /**
   * Prepares the seat for another match with a newly drawn start phase, while the pool and the
   * chat profile are kept.
   */
  reset(): void {
    this.turnCount = 0;
    this.nextTurnToGetSix = DiceNumberGenerator.startGameTurnRangeSNL.getRandomValue();
    this.currentScore = 0;
    this.autoPlay = false;
    this.stopTurnTimer();
    this.rollDiceDelayTimer.deactivate();
    this.arcAngle = 360;
    this.token.reset();
    this.templateMessage.reset();
    this.gamePlayStatusIcon?.reset();
  }

  deallocate(): void {
    this.stopTurnTimer();
    this.templateMessage.deallocate();
    this.emojiMessage.deallocate();
    // The profile is released and then cleared, so a second call cannot release it twice.
    this.messageProfile?.release();
    this.messageProfile = null;
  }
}
