/** The template gameplay view's statics that the launch set-up fills. */
export class ViewGameplay {
  /** Coins collected over all template games, read at launch. */
  static totalCoins = 50;
}
