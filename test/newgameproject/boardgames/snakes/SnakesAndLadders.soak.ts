/*
 * Plays 200 seeded four-seat Snakes and Ladders matches back to back at rig speed 8, checking
 * token places on the way and the result at the end. One launch serves the whole run; each match
 * then gets its own generator, settings and view, stepped by updateView with a dice tap whenever a
 * human seat may roll. Counters and the error list span the matches, so they are logged and
 * checked after the last one.
 */
import { afterAll, describe, expect, it } from "vitest";
import { Debug } from "../../../../src/gamemanager/Debug";
import { GameManager } from "../../../../src/gamemanager/GameManager";
import { BoardGameSettings } from "../../../../src/newgameproject/boardgames/common/BoardGameSettings";
import {
  GameModeSettings,
  SnakesNLadderGameModes,
} from "../../../../src/newgameproject/boardgames/common/GameModeSettings";
import { LudoRig } from "../../../../src/newgameproject/boardgames/ludo/LudoRig";
import { SnakesAndLaddersGamePlayView } from "../../../../src/newgameproject/boardgames/snakes/SnakesAndLaddersGamePlayView";
import { GameRandom, setGameRandom } from "../../../../src/platform/GameRandom";
import { startSnL, tapDiceIfHumanTurn } from "../ludo/SnLMatchFixture";

const MATCHES = 200;
/** Steps; a match far past this is stuck. */
const STEP_LIMIT = 200_000;

afterAll(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  LudoRig.speed = 1;
  setGameRandom(new GameRandom(9));
});

/** A token at rest that is not on its tile's list, or stands away from its tile: what is wrong, else null. */
function offTile(v: SnakesAndLaddersGamePlayView): string | null {
  for (const p of v.snakesAndLadderPlayerArrayList) {
    const t = p.token;
    // A token still walking, or with a tile due after its animation, may be between tiles, so it
    // is not measured.
    if (t.targetNotReached || t.tileAfterAnimComplete) continue;
    if (!v.snakesAndLadderTileArrayList.includes(t.currentTile))
      return `seat ${p.ID} on no tile of the board`;
    const b = t.currentTile.parentBone;
    const d = Math.hypot(t.position.x - b.worldX, t.position.y - b.worldY);
    // Offsets of 27 and 36 give exactly 45 and pass; 30 and 40 give 50 and are reported.
    if (d > 45) return `seat ${p.ID} stands ${d.toFixed(0)} units off tile ${t.currentTile.ID}`;
  }
  return null;
}

describe("soak: seeded four-seat matches against the computer", () => {
  it("every match ends with exactly one result request, no exception and no token off its tile", () => {
    startSnL({ seed: 1 }).ready();
    LudoRig.speed = 8;
    const errors: string[] = [];
    Debug.sink = (line) => {
      if (line.includes("Exception") || line.startsWith("[ERROR]")) errors.push(line);
    };
    let rolls = 0;
    let bites = 0;
    let longest = 0;
    let steps = 0;
    const results = new Map<string, number>();
    for (let k = 0; k < MATCHES; k++) {
      // Set before the view is built, so match 37 starts from seed 5037 however many draws earlier
      // matches made.
      setGameRandom(new GameRandom(5000 + k));
      GameModeSettings.setSnakeAndLadderMode(SnakesNLadderGameModes.vsComputer);
      BoardGameSettings.vsComputerPlayers = 4;
      const v = new SnakesAndLaddersGamePlayView();
      GameManager.currentView = v;
      let last = -999;
      let n = 0;
      for (
        ;
        n < STEP_LIMIT && v.currentScreen?.name !== "ScreenWinner" && v.currentScreen?.name !== "ScreenLoser";
        n++
      ) {
        v.updateView();
        tapDiceIfHumanTurn(v);
        // Counts only the step where the number leaves -999: the sequence -999, 4, 4, 4 adds one
        // roll.
        if (v.latestRandomNumber !== -999 && last === -999) rolls++;
        last = v.latestRandomNumber;
        if (n % 10 === 0) expect(offTile(v), `match ${k} step ${n}`).toBeNull();
      }
      expect(n, `match ${k} ended`).toBeLessThan(STEP_LIMIT);
      // Stepping on past the result screen gives a second result request time to show in the count
      // below.
      for (let i = 0; i < 120; i++) v.updateView();
      expect(v.resultRequests, `match ${k}`).toBe(1);
      const name = v.currentScreen!.name;
      results.set(name, (results.get(name) ?? 0) + 1);
      bites += v.snakesAndLadderPlayerArrayList.reduce(
        (s, p) => s + p.token.timesBitten.reduce((a, b) => a + b, 0),
        0,
      );
      longest = Math.max(longest, n);
      steps += n;
      v.deallocate();
    }
    console.log(
      `soak (Snakes and Ladders, 4 seats vs computer): ${MATCHES} matches, ${rolls} rolls, ${bites} bites, ` +
        `${steps} steps, longest ${longest} steps, results ${JSON.stringify(Object.fromEntries(results))}, ${errors.length} errors`,
    );
    expect(errors).toEqual([]);
  }, 600_000);
});
