import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";

/** The seats of a pass-and-play game, written by its set-up screen; lives for the whole run. */
export class PassNPlaySettings {
  /** Seat numbers (1 to 6) a bot plays. */
  static botList: number[] = [];
  /** Names entered for seats, by seat number as decimal text. */
  static playerNames = new DictionaryKeyValue<string, string>();
  static totalPlayers = 2;
  /** 1 or 2; with two players the seats are this one and the one two further on. */
  static startingPlayerID = 1;

  static getPlayerName(seat: number): string {
    const P = PassNPlaySettings;
    let name = P.botList.includes(seat) ? `Bot ${seat}` : `Player ${seat}`;
    if (P.totalPlayers === 2) name = seat === 1 || seat === 2 ? "Player 1" : "Player 2";
    return P.playerNames.get(String(seat), name);
  }

  /** Snakes and Ladders numbers its seats 1, 2, … in play, so every seat keeps its own number. */
  static getPlayerNameSNL(seat: number): string {
    return PassNPlaySettings.playerNames.get(String(seat), `Player ${seat}`);
  }

  static resetForTests(): void {
    PassNPlaySettings.botList = [];
    PassNPlaySettings.playerNames = new DictionaryKeyValue<string, string>();
    PassNPlaySettings.totalPlayers = 2;
    PassNPlaySettings.startingPlayerID = 1;
  }
}
