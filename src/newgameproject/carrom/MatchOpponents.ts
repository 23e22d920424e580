import type { AIData } from "./AIData";

/**
 * The opponents the matchmaking screen seated for this match, by seat number as text ("2"); one
 * registry for every game's matchmaking, emptied when a carrom match is left.
 */
export const matchOpponents = new Map<string, AIData>();

/** The opponent at a seat, or null when none is seated there. */
export function getAIDataForID(id: number): AIData | null {
  return matchOpponents.get(String(id)) ?? null;
}
