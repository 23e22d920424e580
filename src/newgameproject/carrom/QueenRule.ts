import { gameRandom } from "../../platform/GameRandom";

/**
 * Whether a made-up online match plays with the queen: one answer per match, the same for the
 * match view, the board's layout and the freestyle target. The match view starts each match
 * with `newMatch`; the answer is drawn at the first question.
 */
export const QueenRule = {
  answer: null as boolean | null,
  /** The rule itself; a coin toss. */
  decide: (): boolean => gameRandom().nextBoolean(),
  includeQueen(): boolean {
    QueenRule.answer ??= QueenRule.decide();
    return QueenRule.answer;
  },
  newMatch(): void {
    QueenRule.answer = null;
  },
};

/** The with-queen choice of the current match. */
export function includeQueen(): boolean {
  return QueenRule.includeQueen();
}
