import type { GameView } from "../../gamemanager/GameView";
import type { Screen } from "../../gamemanager/Screen";
import { unconnected } from "../../platform/Unconnected";
import type { AIData } from "./AIData";

/** A made-up online opponent as the challenge bar shows it. */
export type ChallengeOpponent = AIData;

/** Avatars the challenge bar's "avatar" slot carries. */
export const CHALLENGE_AVATARS: readonly string[] = Array.from(
  { length: 12 },
  (_, i) => `avatar/avatar${i + 1}`,
);

/** A view that keeps the player's statistics card and the avatar editor it leads to. */
export interface PlayerStatsOwner extends GameView {
  playerStats: Screen | null;
  avatarEditor: Screen | null;
}

/**
 * What the rooms' views need of the match: the made-up opponent of a challenge offer, the match
 * view's challenge opponent (the next matchmaking takes it once) and the player statistics card.
 */
export const RoomHooks = {
  /** The challenge opponent the next matchmaking takes (used once), or null. */
  challengeModeAIData: null as ChallengeOpponent | null,
  /** Opens the player's statistics card (Screen id 431) over the location select. */
  showPlayerStats: unconnected<(owner: PlayerStatsOwner) => void>("RoomHooks.showPlayerStats"),
};
