/*
 * Plays one whole Snakes and Ladders match on board 1 from a fixed seed, updating the view and
 * tapping the dice on human turns until a result screen is current.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoardGameSettings } from "../BoardGameSettings";
import { GameModeSettings, SnakesNLadderGameModes } from "../GameModeSettings";
import { startSnL, tapDiceIfHumanTurn } from "../testing/SnLMatchFixture";
import { SnakesAndLaddersGamePlayView } from "./SnakesAndLaddersGamePlayView";

afterEach(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
});

describe("a Snakes and Ladders match on the committed boards", () => {
  it("loads four seats against the computer and plays to one result", () => {
    SnakesAndLaddersGamePlayView.boardIndex = 1;
    const g = startSnL({ seed: 3 });
    g.ready();
    const v = g.view();
    expect(v.snakesAndLadderPlayerArrayList.map((p) => p.isHuman)).toEqual([true, false, false, false]);
    expect(v.snakesAndLadderTileArrayList).toHaveLength(100);
    let n = 0;
    // The bound keeps a match that never ends from hanging the run; currentScreen would then still
    // be null and the name check below fails.
    for (; n < 200_000 && v.currentScreen === null; n++) {
      v.updateView();
      tapDiceIfHumanTurn(v);
    }
    expect(v.currentScreen?.name).toMatch(/ScreenWinner|ScreenLoser/);
    expect(v.resultRequests).toBe(1);
  });
});
