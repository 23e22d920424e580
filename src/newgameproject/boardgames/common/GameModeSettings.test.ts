/*
 * Drives the static game-mode and pass-and-play settings through their setters and fields, then
 * reads them back. The mode cases check which sub-modes a setter overwrites and when a match
 * counts as quick; the seat cases check how a default name follows from player count, bots and
 * entered names. Both classes hold their state in statics, so a case relies on the reset that runs
 * before it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EntryCosts } from "./EntryCosts";
import {
  GameModes,
  PassNPlayGameModes,
  PvpGameModes,
  GameModeSettings as S,
  SnakesNLadderGameModes,
  vsComputerGameModes,
} from "./GameModeSettings";
import { PassNPlaySettings as P } from "./PassNPlaySettings";

beforeEach(() => {
  S.resetForTests();
  P.resetForTests();
});

describe("game-mode settings", () => {
  it("start as an online classic Ludo match and an online Snakes and Ladders match", () => {
    expect([
      S.currentGameMode,
      S.currentPvpGameMode,
      S.currentVsComputerGameMode,
      S.currentPassNPlayGameMode,
    ]).toEqual([
      GameModes.pvp,
      PvpGameModes.classic,
      vsComputerGameModes.classic,
      PassNPlayGameModes.classic,
    ]);
    expect(S.currentSnakesNLadderGameMode).toBe(SnakesNLadderGameModes.pvp);
    expect(S.isQuickMatch()).toBe(false);
  });

  // The quick check needs the main mode and that mode's own sub-mode to agree, so the invalid
  // online sub-mode does not stop this match from being quick.
  it("a quick match against the computer is quick and leaves the online sub-mode invalid", () => {
    S.setVsComputerData(vsComputerGameModes.quick);
    expect(S.isQuickMatch()).toBe(true);
    expect(S.currentPvpGameMode).toBe("invalid");
    // The cost lookup is given the sub-mode's text, so "invalid" must still yield a number for two
    // players.
    expect(EntryCosts.getEntryCost(S.currentPvpGameMode, 2)).toBe(1000);
  });

  // Rows carry the setter as a closure because the table is built while tests are collected;
  // calling it there would be undone by the reset.
  it.each([
    ["online quick", () => S.setPvpData(PvpGameModes.quick), true],
    ["online classic", () => S.setPvpData(PvpGameModes.classic), false],
    ["pass and play, one token out", () => S.setPassNPlayData(PassNPlayGameModes.oneTokenOut), false],
    ["vs computer classic", () => S.setVsComputerData(vsComputerGameModes.classic), false],
  ])("%s: quick match %s", (_, set, quick) => {
    set();
    expect(S.isQuickMatch()).toBe(quick);
  });

  it("each setter invalidates the other Ludo sub-modes; the Ludo setters keep the Snakes and Ladders one", () => {
    S.setSnakeAndLadderMode(SnakesNLadderGameModes.vsComputer);
    expect(S.currentGameMode).toBe(GameModes.snakesNLadder);
    expect([S.currentPvpGameMode, S.currentVsComputerGameMode, S.currentPassNPlayGameMode]).toEqual([
      "invalid",
      "invalid",
      "invalid",
    ]);
    S.setPassNPlayData(PassNPlayGameModes.classic);
    expect(S.currentSnakesNLadderGameMode).toBe(SnakesNLadderGameModes.vsComputer);
    expect([S.currentPvpGameMode, S.currentVsComputerGameMode]).toEqual(["invalid", "invalid"]);
    S.setPvpData(PvpGameModes.quick);
    expect([S.currentVsComputerGameMode, S.currentPassNPlayGameMode]).toEqual(["invalid", "invalid"]);
  });
});

describe("pass-and-play seat names", () => {
  // With two players the bot list is ignored and seats pair up: 1 and 2 give "Player 1", others
  // "Player 2". So seat 3 is "Bot 3" among four but "Player 2" among two.
  it.each([
    [4, [3], 3, "Bot 3"],
    [4, [], 3, "Player 3"],
    [2, [3], 3, "Player 2"],
    [2, [], 2, "Player 1"],
    [2, [], 1, "Player 1"],
    [2, [], 4, "Player 2"],
  ])("%i players, bots %j: seat %i is %s", (players, bots, seat, name) => {
    P.totalPlayers = players;
    P.botList = bots;
    expect(P.getPlayerName(seat)).toBe(name);
  });

  it("an entered name wins over the default", () => {
    P.totalPlayers = 4;
    // Names are keyed by the seat number as text, so the key is "2" while the lookup passes 2.
    P.playerNames.put("2", "Asha");
    expect(P.getPlayerName(2)).toBe("Asha");
  });
});
