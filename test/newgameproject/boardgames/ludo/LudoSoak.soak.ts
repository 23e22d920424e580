import { afterAll, describe, expect, it } from "vitest";
import { Debug } from "../../../../src/gamemanager/Debug";
import { GameManager } from "../../../../src/gamemanager/GameManager";
import { BoardGameSettings } from "../../../../src/newgameproject/boardgames/common/BoardGameSettings";
import {
  GameModeSettings,
  PassNPlayGameModes,
  vsComputerGameModes,
} from "../../../../src/newgameproject/boardgames/common/GameModeSettings";
import { PassNPlaySettings } from "../../../../src/newgameproject/boardgames/common/PassNPlaySettings";
import { LudoGamePlayView } from "../../../../src/newgameproject/boardgames/ludo/LudoGamePlayView";
import { SeatPace } from "../../../../src/newgameproject/boardgames/ludo/LudoPlayer";
import { LudoRig } from "../../../../src/newgameproject/boardgames/ludo/LudoRig";
import { GameRandom, setGameRandom } from "../../../../src/platform/GameRandom";
import { humanTouch, startMatch } from "./MatchFixture";

const MATCHES = 200;
const QUICK_MATCHES = 40;
/** Steps; a match far past this is stuck. */
const STEP_LIMIT = 120_000;

afterAll(() => {
  GameModeSettings.resetForTests();
  BoardGameSettings.resetForTests();
  PassNPlaySettings.resetForTests();
  LudoGamePlayView.headless = false;
  LudoRig.speed = 1;
  SeatPace.rollPause = 0.7;
  SeatPace.thinkPause = 0.5;
  setGameRandom(new GameRandom(9));
});

/** Every token once: on exactly one tile and in its list, or at home on none. */
function conserved(v: LudoGamePlayView): boolean {
  const standing = [...v.tiles, ...v.playerArrayList.flatMap((p) => p.endTiles)].flatMap(
    (t) => t.tokensInTile,
  );
  if (new Set(standing).size !== standing.length) return false;
  return v.allTokens.every((t) =>
    t.currentTile === null ? !standing.includes(t) : t.currentTile.tokensInTile.includes(t),
  );
}

interface SoakMode {
  name: string;
  matches: number;
  setUp(): void;
  /** Why the result that opened is wrong, or null. */
  wrongResult(v: LudoGamePlayView, name: string): string | null;
  /** Results the run may end with. */
  results: readonly string[];
}

const MODES: readonly SoakMode[] = [
  {
    name: "classic, four bots on one device",
    matches: MATCHES,
    setUp: () => {
      GameModeSettings.setPassNPlayData(PassNPlayGameModes.classic);
      PassNPlaySettings.botList = [1, 2, 3, 4];
      PassNPlaySettings.totalPlayers = 4;
    },
    // A finished seat whose place still changes flies its badge in again, so a fourth may finish first.
    wrongResult: (v) => {
      const done = v.playerArrayList.filter((p) => p.allTokensReachedEnd()).length;
      return done >= 3 ? null : `only ${done} seats finished`;
    },
    results: ["ScreenWinner"],
  },
  {
    name: "quick against three computers, the player's seat played by touches",
    matches: QUICK_MATCHES,
    setUp: () => {
      GameModeSettings.setVsComputerData(vsComputerGameModes.quick);
      BoardGameSettings.vsComputerPlayers = 4;
      BoardGameSettings.vsComputerSeat = 1;
    },
    // The player's finish shows the winner screen at once; otherwise three computers finish first.
    wrongResult: (v, name) => {
      const human = v.getHumanPlayer().isDone();
      const done = v.playerArrayList.filter((p) => p.isDone()).length;
      if (human) return name === "ScreenWinner" ? null : `the player finished, yet ${name}`;
      return name === "ScreenLoser" && done >= 3 ? null : `${name} with ${done} seats done`;
    },
    results: ["ScreenWinner", "ScreenLoser"],
  },
];

/** A token walking forward outside its seat's turn, or a done seat throwing: what happened, else null. */
function outOfTurn(v: LudoGamePlayView): string | null {
  const now = v.currentPlayer();
  const walker = v.allTokens.find((t) => t.targetNotReached && !t.isGoingHome && t.ludoPlayer !== now);
  if (walker) return `seat ${walker.ludoPlayer.ID} moves in seat ${now.ID}'s turn`;
  if (now.isDone() && v.isDiceRolling() && v.currentScreen === null) return `done seat ${now.ID} throws`;
  return null;
}

describe("soak: seeded four-seat matches", () => {
  it.each(MODES)(
    "$name: every match ends without an exception, with every token kept and one result",
    (mode) => {
      startMatch({ seed: 1 }).ready();
      // The whole match at speed.
      LudoGamePlayView.headless = true;
      LudoRig.speed = 8;
      SeatPace.rollPause = SeatPace.thinkPause = 0.02;
      mode.setUp();
      const errors: string[] = [];
      Debug.sink = (line) => {
        if (line.includes("Exception") || line.startsWith("[ERROR]")) errors.push(line);
      };
      const started = Date.now();
      let steps = 0;
      let turns = 0;
      let kills = 0;
      const results = new Map<string, number>();
      for (let k = 0; k < mode.matches; k++) {
        setGameRandom(new GameRandom(1000 + k));
        const v = new LudoGamePlayView(true);
        GameManager.currentView = v;
        let opened = 0;
        let n = 0;
        for (; n < STEP_LIMIT; n++) {
          v.updateView();
          humanTouch(v);
          if (n % 50 === 0) expect(conserved(v), `match ${k} step ${n}`).toBe(true);
          if (n % 5 === 0) expect(outOfTurn(v), `match ${k} step ${n}`).toBeNull();
          if (v.currentScreen !== null) {
            opened++;
            break;
          }
        }
        expect(n, `match ${k} ended`).toBeLessThan(STEP_LIMIT);
        // One result, and it stays: further steps open nothing else.
        for (let i = 0; i < 60; i++) v.updateView();
        expect(opened).toBe(1);
        const name = v.currentScreen!.name;
        results.set(name, (results.get(name) ?? 0) + 1);
        expect(conserved(v)).toBe(true);
        expect(mode.wrongResult(v, name), `match ${k}`).toBeNull();
        steps += n;
        turns += v.turnCount;
        kills += v.playerArrayList.reduce((s, p) => s + p.killCount, 0);
        v.deallocate();
      }
      const seconds = (Date.now() - started) / 1000;
      console.log(
        `soak (${mode.name}): ${mode.matches} matches in ${seconds.toFixed(1)} s: ${steps} steps, ${turns} turns, ` +
          `${kills} kills, results ${JSON.stringify(Object.fromEntries(results))}, ${errors.length} errors`,
      );
      expect(errors).toEqual([]);
      expect([...results.keys()].every((r) => mode.results.includes(r))).toBe(true);
      expect([...results.values()].reduce((a, b) => a + b, 0)).toBe(mode.matches);
    },
    // Room for a machine shared with other runs, on which the 200 matches have taken over 200 s.
    400_000,
  );
});
