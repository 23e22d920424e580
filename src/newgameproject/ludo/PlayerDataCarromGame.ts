/** The player's carrom profile. */
export class PlayerDataCarromGame {
  /** Mirrors the stored "isLuckyShotAvailable". */
  static isLuckyShotAvailable = true;
}
