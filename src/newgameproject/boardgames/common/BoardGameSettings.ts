/**
 * What the board games' set-up screens leave for the match: the online set-up's player count and
 * seat, the vs-computer set-up's, and the prize of an online match. Lives for the whole run.
 */
export class BoardGameSettings {
  /** The online set-up's `savedPlayerCount` and `savedColor`. */
  static savedPlayerCount = 2;
  static savedColor = "1";
  /** The vs-computer set-up's player count and chosen seat. */
  static vsComputerPlayers = 4;
  static vsComputerSeat = 1;
  /** The prize of the running online match (`currentWinAmount`). */
  static currentWinAmount = 0;
  /** The entry cost the Snakes and Ladders set-up showed and recorded; the online match charges it. */
  static snlEntryCost = 0;
  /** The entry cost the online Ludo set-up showed and recorded; the online match charges it. */
  static ludoEntryCost = 0;
  /** The entry fee of the selected room; the rooms install theirs, 0 without one. */
  static entryFee: () => number = () => 0;

  static resetForTests(): void {
    const S = BoardGameSettings;
    S.savedPlayerCount = 2;
    S.savedColor = "1";
    S.vsComputerPlayers = 4;
    S.vsComputerSeat = 1;
    S.currentWinAmount = 0;
    S.snlEntryCost = 0;
    S.ludoEntryCost = 0;
    S.entryFee = () => 0;
  }
}
