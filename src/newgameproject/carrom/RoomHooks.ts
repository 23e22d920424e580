import { standInCalls } from "../StandInCalls";
import { AIData } from "./AIData";

/** A made-up online opponent as the challenge bar shows it. */
export type ChallengeOpponent = AIData;

/** Avatars the challenge bar's "avatar" slot carries. */
export const CHALLENGE_AVATARS: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `avatar/avatar${i + 1}`,
);

/**
 * What the rooms' views need of the match: the made-up opponent of a challenge offer, the match
 * view's challenge opponent (the next matchmaking takes it once) and the player statistics card.
 */
export const RoomHooks = {
  /** A new random made-up opponent. */
  createOpponent: (): ChallengeOpponent => new AIData(),
  /** Hands the opponent to the next match as its challenge opponent (used once). */
  setChallengeOpponent: (opponent: ChallengeOpponent | null): void => {
    RoomHooks.challengeModeAIData = opponent;
  },
  /** The challenge opponent the next matchmaking takes, or null. */
  challengeModeAIData: null as ChallengeOpponent | null,
  /** Opens the player's statistics card (Screen id 431) over the view; the card installs its own. */
  showPlayerStats: (): void => {
    standInCalls.push("ScreenPlayerStats 431");
  },
};
