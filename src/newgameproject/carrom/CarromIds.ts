/** Entity ids of the carrom board's objects; a body's user data is its owner's id. */
export const CarromIds = {
  WHITE_PUCK: 380,
  STRIKER: 381,
  CUSHION: 382,
  BLACK_PUCK: 383,
  QUEEN: 384,
  HOLE: 385,
  STRIKER_SLIDER: 386,
  OBSTACLE: 388,
  POWER_UP: 389,
  LUCKY_TARGET_AREA: 390,
} as const;

/** A puck's id: white, black or the queen (the striker is not a puck). */
export function isTokenId(id: number): boolean {
  return id === CarromIds.WHITE_PUCK || id === CarromIds.BLACK_PUCK || id === CarromIds.QUEEN;
}

/** Whether the object is a puck. */
export function isToken(entity: { readonly ID: number } | null | undefined): boolean {
  return !!entity && isTokenId(entity.ID);
}

/** A puck or the striker: what falls into holes. */
export function isPieceId(id: number): boolean {
  return isTokenId(id) || id === CarromIds.STRIKER;
}
