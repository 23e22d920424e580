/** The player's settings that the sound layer reads: effects and music multipliers, 0 to 1. */
export class PlayerProfile {
  static sfxMultiplier = 1;
  static musicMultiplier = 1;
}
