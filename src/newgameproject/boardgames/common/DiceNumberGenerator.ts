/*
 * Decides each throw by trying its rules in a fixed order and returning at the first that gives a
 * number: luck bias, preset sequence, forced six, weighted pool. `init` has to run for a match
 * before its throws, since it picks the sequences and sets each seat's count to the next six. That
 * count lives on the seat, while the sequence positions are static and carry over into later
 * matches.
 */
import { gameRandom } from "../../../platform/GameRandom";
import { LudoHooks } from "../ludo/LudoHooks";
import type { LudoSeat } from "../ludo/LudoSeat";
import { GameModeSettings, GameModes } from "./GameModeSettings";
import { RandomRange } from "./LuckProfile";

/** The running match as the generator sees it. */
export interface DiceMatch {
  readonly playerArrayList: readonly LudoSeat[];
  /** The user's seat in an online match, else none. */
  readonly userPlayer: LudoSeat | null;
}

const FAIR_POOL = [1, 2, 3, 4, 5, 6];
/**
 * Nine entries, so a 5 comes up 3 times in 9 and a 6 once; the average is 35 / 9, about 3.9.
 */
const HUMAN_POOL = [1, 2, 3, 4, 4, 5, 5, 5, 6];
/**
 * Eleven entries weighted towards 2 and 3; the average is 32 / 11, about 2.9, and a 6 has 1 chance
 * in 11.
 */
const COMPUTER_POOL = [1, 1, 2, 2, 2, 3, 3, 3, 4, 5, 6];

/** Decides every Ludo throw: luck, the first games' preset throws, forced sixes, weighted pools. */
export class DiceNumberGenerator {
  /**
   * Both ends can be drawn, so the first forced six falls on counted throw 1, 2, 3 or 4.
   */
  static readonly startGameTurnRange = new RandomRange(1, 4);
  static readonly normalTurnRange = new RandomRange(3, 5);
  static readonly startGameTurnRangeSNL = new RandomRange(1, 3);
  static readonly TutorialNumbers: readonly (readonly number[])[] = [
    [
      6, 2, 1, 6, 1, 6, 2, 6, 3, 2, 2, 2, 4, 6, 2, 1, 3, 5, 6, 6, 5, 3, 6, 2, 5, 5, 6, 6, 2, 6, 4, 5, 2, 6, 3,
      6, 6, 1, 5, 3, 6, 2, 6, 6, 1, 5, 3, 6, 2, 5, 6, 1, 6, 6, 5, 6, 5,
    ],
    [
      6, 2, 3, 6, 1, 2, 3, 2, 6, 6, 2, 5, 1, 6, 2, 3, 4, 5, 6, 6, 2, 5, 1, 5, 4, 6, 6, 4, 5, 5, 6, 2, 3, 4, 6,
      6, 4, 6, 6, 4, 5, 6, 6, 3, 5, 6, 4,
    ],
  ];
  static readonly TutorialNumbersAI: readonly (readonly number[])[] = [
    [
      1, 2, 2, 6, 1, 1, 6, 2, 1, 2, 4, 6, 1, 2, 4, 3, 2, 6, 1, 3, 2, 1, 2, 6, 3, 1, 1, 4, 6, 1, 5, 4, 6, 1, 2,
      4, 3, 2, 6, 1, 3, 1, 2, 6, 3, 1, 1, 4, 6,
    ],
    [
      1, 3, 2, 3, 4, 1, 6, 1, 2, 1, 1, 2, 6, 1, 1, 6, 2, 1, 2, 1, 6, 3, 2, 6, 1, 2, 1, 4, 6, 3, 1, 2, 3, 1, 6,
      1, 3, 2, 1, 3, 2, 6, 2, 3, 1, 1, 4, 6,
    ],
  ];
  static shouldTakeFromSequence = false;
  static randomNumberSequence = 0;
  static randomNumberSequenceAI = 0;
  /** Position in the human preset sequence, shared by all human seats; never reset. */
  static turnCount = 0;
  /** Position in the computer preset sequence, shared by all computer seats; never reset. */
  static turnCountAI = 0;
  /** The match `init` armed. */
  static match: DiceMatch | null = null;

  static init(match: DiceMatch): void {
    const G = DiceNumberGenerator;
    G.match = match;
    G.shouldTakeFromSequence = !LudoHooks.isTutorialComplete();
    // The order of these draws matters to scripted tests: human sequence, computer sequence, then
    // one count per seat.
    G.randomNumberSequence = gameRandom().nextInt(2);
    G.randomNumberSequenceAI = gameRandom().nextInt(2);
    for (const seat of match.playerArrayList) {
      seat.turnCount = 0;
      seat.nextTurnToGetSix = G.startGameTurnRange.getRandomValue();
    }
  }

  /** The user's seat is done (online only): from then on nobody's luck is biased. */
  static isLuckOff(): boolean {
    const user = DiceNumberGenerator.match?.userPlayer;
    if (!user) return false;
    const done = (t: { tokenInfo: { reachedEnd: boolean } }) => t.tokenInfo.reachedEnd;
    // A quick match needs one finished token, other modes need all of them.
    return GameModeSettings.isQuickMatch() ? user.tokenArrayList.some(done) : user.tokenArrayList.every(done);
  }

  static generate(seat: LudoSeat): number {
    const G = DiceNumberGenerator;
    const random = gameRandom();
    const luckOff = G.isLuckOff();
    const profile = seat.luckProfile;
    if (profile && !luckOff) {
      const p = profile.getProbability();
      const lucky = seat.luckyNumbers;
      if (p > 0) {
        // The roll is drawn before the lucky numbers are checked, so an empty list still uses up
        // one random value.
        if (random.nextInt(101) <= p && lucky.length > 0) {
          profile.incrementStreak();
          return lucky[random.nextInt(lucky.length)]!;
        }
      } else if (p < 0 && lucky.length > 0) {
        if (random.nextInt(101) <= -p) {
          const rest = [1, 2, 3, 4, 5, 6];
          for (const n of lucky) {
            const i = rest.indexOf(n);
            // A repeated lucky number is no longer in the list; splicing at -1 would wrongly
            // remove the last number.
            if (i >= 0) rest.splice(i, 1);
          }
          // Every number lucky: nothing is left to avoid them with, so the bias cannot decide.
          if (rest.length > 0) {
            profile.incrementStreak();
            return rest[random.nextInt(rest.length)]!;
          }
        }
      }
    }
    if (G.shouldTakeFromSequence) {
      if (seat.isHuman) {
        const seq = G.TutorialNumbers[G.randomNumberSequence]!;
        // Preset throws, like biased ones, return before the six count and leave it unchanged.
        // Once the sequence is used up, the throw falls through to the rules below.
        if (G.turnCount < seq.length) return seq[G.turnCount++]!;
      } else {
        const seq = G.TutorialNumbersAI[G.randomNumberSequenceAI]!;
        if (G.turnCountAI < seq.length) return seq[G.turnCountAI++]!;
      }
    }
    // A value of -1 skips the count. Otherwise it goes up first, so a due value of 4 gives three
    // pool throws and then a 6.
    if (seat.nextTurnToGetSix !== -1) {
      seat.turnCount++;
      if (seat.turnCount === seat.nextTurnToGetSix) {
        seat.turnCount = 0;
        seat.nextTurnToGetSix = G.normalTurnRange.getRandomValue();
        return 6;
      }
    }
    let pool = seat.isHuman ? HUMAN_POOL : COMPUTER_POOL;
    // Only the pool changes here; a forced six above still applies in pass and play and with luck
    // off.
    if (GameModeSettings.currentGameMode === GameModes.passAndPlay || luckOff) pool = FAIR_POOL;
    const n = pool[random.nextInt(pool.length)]!;
    // A natural six restarts the count too, so the next forced one is 3 to 5 counted throws away
    // from the latest six.
    if (n === 6) {
      seat.turnCount = 0;
      seat.nextTurnToGetSix = G.normalTurnRange.getRandomValue();
    }
    return n;
  }
}
