import type { CarromPlayerInfo } from "../CarromDirector";

/** One rolling chance of a computer seat: true when the event is to happen on this shot. */
export interface RollingProbability {
  rollProbability(): boolean;
}

/** What the shot planner and the shooter read of a computer profile. */
export interface AIShotProfile {
  readonly angleVariationRange_min: number;
  readonly angleVariationRange_max: number;
  readonly forceVariationRange_min: number;
  readonly forceVariationRange_max: number;
  /** Shots whose path to the hole holds only pottable pucks in line may be played. */
  readonly useIndirectShot: boolean;
  /** The opponent that plays weaker pulls. */
  readonly isTutorialAI: boolean;
}

/**
 * What the shot planner needs of a computer seat's behaviour: its profile, its seven chances and
 * its potting streak against the back-to-back limit. The seat's real behaviour fits it as it is.
 */
export interface AIShotBehaviour {
  readonly carromAIProfilesInfo: AIShotProfile;
  readonly potStrikerCurrentProbability: RollingProbability;
  readonly potOpponentTokenCurrentProbability: RollingProbability;
  readonly angleVariatioCurrentProbability: RollingProbability;
  readonly forceVariationCurrentProbability: RollingProbability;
  readonly betterTokenCurrentProbability: RollingProbability;
  readonly noPlayProbability: RollingProbability;
  readonly wrongAngleProbability: RollingProbability;
  readonly maxBackToBackToken: number;
  /** Own pucks potted in a row; the planner ends the streak when it plans the limit's miss. */
  tokenPottedStreak: number;
}

function rolls(o: unknown): o is RollingProbability {
  return typeof (o as Partial<RollingProbability> | null)?.rollProbability === "function";
}

/** The seat's behaviour as the planner reads it, or null when the seat has none of that shape. */
export function shotBehaviourOf(seat: CarromPlayerInfo): AIShotBehaviour | null {
  const b = seat.aiBehaviour as Partial<AIShotBehaviour> | null;
  if (!b?.carromAIProfilesInfo) return null;
  const all = [
    b.potStrikerCurrentProbability,
    b.potOpponentTokenCurrentProbability,
    b.angleVariatioCurrentProbability,
    b.forceVariationCurrentProbability,
    b.betterTokenCurrentProbability,
    b.noPlayProbability,
    b.wrongAngleProbability,
  ];
  return all.every(rolls) ? (b as AIShotBehaviour) : null;
}
