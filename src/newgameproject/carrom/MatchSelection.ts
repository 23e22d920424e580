/**
 * What the next carrom match view starts: [director type, board mode, opponent type]. Writers set it
 * before they ask for the match view; it lives for the whole run and nothing stored or reset clears it.
 * A leaf so menus, screens and directors can write it without importing the match view.
 */
export const GAME_TO_START: number[] = [0, 0, 0];

/** Writes all three slots, as whole numbers. */
export function setGameToStart(directorType: number, mode: number, opponentType: number): void {
  GAME_TO_START[0] = directorType | 0;
  GAME_TO_START[1] = mode | 0;
  GAME_TO_START[2] = opponentType | 0;
}
