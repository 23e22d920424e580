/**
 * The values the template's parts share and that nothing else fixes: mode ids end up in storage
 * keys and map attributes, so they are set here once and never renumbered.
 */

/** The eight game modes' ids. */
export const GAME_MODE_ID = {
  STORY: 1001,
  SAVIOUR: 1002,
  MERCENARY: 1004,
  BOSS_FIGHT: 1005,
  WAVE_CHALLENGE: 1006,
  TIME_ATTACK_CHALLENGE: 1007,
  BOSS_RUSH: 1008,
  TIME_TRIAL: 1009,
} as const;

/** The modes in the order the launch creates them and the level list keeps them. */
export const GAME_MODE_ORDER: readonly number[] = [
  GAME_MODE_ID.STORY,
  GAME_MODE_ID.SAVIOUR,
  GAME_MODE_ID.MERCENARY,
  GAME_MODE_ID.BOSS_FIGHT,
  GAME_MODE_ID.TIME_ATTACK_CHALLENGE,
  GAME_MODE_ID.WAVE_CHALLENGE,
  GAME_MODE_ID.BOSS_RUSH,
  GAME_MODE_ID.TIME_TRIAL,
];

/** Bars of a full stamina. */
export const MAX_STAMINA = 5;

/** Written after gem amounts in price texts: the gem glyph of the game's fonts. */
export const SYMBOL_GOLD = "|";

/** Positions of the time and wave challenges in an area's list; the boss challenge comes first. */
export const TIME_CHALLENGE_INFO = 1;
export const WAVE_CHALLENGE_INFO = 2;

/** The maps a time or wave challenge spot draws its map from, one row of five at random. */
export const SIDE_MISSION_MAP_STEMS: readonly string[] = [
  "maps/survival/1-1_skin/1-1_skin",
  "maps/survival/3-1_skin/3-1_skin",
  "maps/survival/4-1_skin/4-1_skin",
  "maps/survival/4-2_skin/4-2_skin",
  "maps/survival/5-1_skin/5-1_skin",
];

/** The map of row `row` (1 to 5) for a spot of that area: the first three areas play the basic look. */
export function sideMissionMapPath(row: number, areaNumber: number): string {
  return SIDE_MISSION_MAP_STEMS[row - 1]! + (areaNumber <= 3 ? "_basic.map" : "_cyborg.map");
}

/** A weapon at or below the recommended power divided by this is rated "veryLow". */
export const WEAPON_POWER_RATIO = 1.5;

/** Store ids of the life, bullets and energy-drink items. */
export const LIFE_ITEM_ID = "life";
export const BULLETS_ITEM_ID = "bullets";
export const ENERGY_DRINK_ITEM_ID = "energyDrink";
