/** Our values for what the lucky box leaves open, in one place. */
export const LuckyBoxTuning = {
  /** Percent chance that the picked box holds the bomb. */
  BOMB_PERCENTAGE: 20,
  /** Seconds between one box's deferred animation and the next box's (box N waits N steps). */
  STAGGER_STEP: 0.15,
  /** Level cards made with the strip: enough to fill its visible width and more. */
  LIST_SIZE: 10,
  /** Where the selector (and the current card) stands, as a share of the screen width. */
  SELECTOR_FRACTION: 0.2,
  /** Spacing of the strip's cards. */
  CARD_SPACING: 100,
  /** Coins paid per chest counted when the player cashes out (a chest pick counts five). */
  CHEST_COINS: 20,
  /** Coins paid for a striker when the player owns every skin, or for a further striker of a visit. */
  STRIKER_COINS: 100,
};
