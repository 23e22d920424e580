import { gameRandom } from "../../platform/GameRandom";
import { PlayerDataCarromGame } from "../ludo/PlayerDataCarromGame";
import { standInCalls } from "../StandInCalls";

/** A made-up online opponent as the challenge bar shows it. */
export interface ChallengeOpponent {
  readonly name: string;
  /** The avatar attachment name ("avatar/avatar3"). */
  readonly avatar: string;
}

/** Avatars the challenge bar's "avatar" slot carries. */
export const CHALLENGE_AVATARS: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `avatar/avatar${i + 1}`,
);

/**
 * What the rooms' views need of parts built elsewhere: the made-up opponent, the match view's
 * challenge opponent and the player statistics card. Those parts install their own operations;
 * until then a stand-in answers and records its call in `standInCalls`.
 */
export const RoomHooks = {
  /** A new random made-up opponent. */
  createOpponent: (): ChallengeOpponent => {
    const female = gameRandom().nextBoolean();
    const name = female
      ? PlayerDataCarromGame.getRandomFemalePlayerNameForPVP()
      : PlayerDataCarromGame.getRandomMalePlayerNameForPVP();
    const avatar = CHALLENGE_AVATARS[gameRandom().nextInt(CHALLENGE_AVATARS.length)]!;
    return { name: name || "Player", avatar };
  },
  /** Hands the opponent to the match view as its challenge opponent (the next match uses it once). */
  setChallengeOpponent: (opponent: ChallengeOpponent | null): void => {
    RoomHooks.challengeModeAIData = opponent;
    standInCalls.push("ViewCarromGamePlay.challengeModeAIData");
  },
  /** Where the stand-in keeps the challenge opponent. */
  challengeModeAIData: null as ChallengeOpponent | null,
  /** Opens the player's statistics card (Screen id 431) over the view. */
  showPlayerStats: (): void => {
    standInCalls.push("ScreenPlayerStats 431");
  },
};
