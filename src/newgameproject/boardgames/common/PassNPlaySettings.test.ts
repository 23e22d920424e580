/*
 * Compares the two seat-naming rules on the same settings: Ludo's depends on player count and
 * bots, while the Snakes and Ladders one uses the seat number alone. An entered name overrides
 * both.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PassNPlaySettings } from "./PassNPlaySettings";

afterEach(() => PassNPlaySettings.resetForTests());

describe("pass-and-play seat names", () => {
  // Ludo plays seats 1 and 3 with two players; Snakes and Ladders plays seats 1 and 2.
  it.each([
    // players, bots, entered names, seat, Ludo, Snakes and Ladders
    [2, [], {}, 1, "Player 1", "Player 1"],
    [2, [], {}, 2, "Player 1", "Player 2"],
    [2, [], {}, 3, "Player 2", "Player 3"],
    [4, [], {}, 4, "Player 4", "Player 4"],
    [4, [2], {}, 2, "Bot 2", "Player 2"],
    [2, [], { "2": "Mia" }, 2, "Mia", "Mia"],
    [4, [3], { "3": "Ana" }, 3, "Ana", "Ana"],
  ] as const)(
    "%i players, bots %j, names %j: seat %i is %j in Ludo, %j in Snakes and Ladders",
    (players, bots, names, seat, ludo, snl) => {
      PassNPlaySettings.totalPlayers = players;
      // The rows are readonly through "as const" while the bot list is a mutable array, so a copy
      // is assigned.
      PassNPlaySettings.botList = [...bots];
      for (const [k, v] of Object.entries(names)) PassNPlaySettings.playerNames.put(k, v);
      expect(PassNPlaySettings.getPlayerName(seat)).toBe(ludo);
      expect(PassNPlaySettings.getPlayerNameSNL(seat)).toBe(snl);
    },
  );

  // Ludo's rule would name seats 1 and 2 both "Player 1" here, shrinking the set to 1.
  it("two Snakes and Ladders seats never share a name", () => {
    PassNPlaySettings.totalPlayers = 2;
    expect(new Set([1, 2].map((s) => PassNPlaySettings.getPlayerNameSNL(s))).size).toBe(2);
  });
});
