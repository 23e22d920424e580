// What a taken save-me offer gives. The offers' art is drawn from these too, so it says what the game does.

/** More turns from the moves offer (none when the level's turns are unlimited). */
export const SAVE_ME_EXTRA_TURNS = 5;
/** More seconds from the time offer, and from the moves offer when the clock is nearly out. */
export const SAVE_ME_EXTRA_SECONDS = 30;
/** Below this many seconds left, the moves offer gives the extra seconds as well. */
export const SAVE_ME_LOW_TIME_SECONDS = 5;
