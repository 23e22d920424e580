import { afterAll, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { GameModeSettings, PassNPlayGameModes } from "./GameModeSettings";
import { LudoGamePlayView } from "./LudoGamePlayView";
import { SeatPace } from "./LudoPlayer";
import { LudoRig } from "./LudoRig";
import { PassNPlaySettings } from "./PassNPlaySettings";
import { startMatch } from "./testing/MatchFixture";

const MATCHES = 200;
/** Steps; a match far past this is stuck. */
const STEP_LIMIT = 120_000;

afterAll(() => {
  GameModeSettings.resetForTests();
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

describe("soak: seeded four-seat computer matches", () => {
  it(`${MATCHES} matches end without an exception, with every token kept and one result each`, () => {
    startMatch({ seed: 1 }).ready();
    // Four bots on one device: the whole match is the computer's, at speed.
    LudoGamePlayView.headless = true;
    LudoRig.speed = 8;
    SeatPace.rollPause = SeatPace.thinkPause = 0.02;
    GameModeSettings.setPassNPlayData(PassNPlayGameModes.classic);
    PassNPlaySettings.botList = [1, 2, 3, 4];
    PassNPlaySettings.totalPlayers = 4;
    const errors: string[] = [];
    Debug.sink = (line) => {
      if (line.includes("Exception") || line.startsWith("[ERROR]")) errors.push(line);
    };
    const started = Date.now();
    let steps = 0;
    let turns = 0;
    let kills = 0;
    const results = new Map<string, number>();
    for (let k = 0; k < MATCHES; k++) {
      setGameRandom(new GameRandom(1000 + k));
      const v = new LudoGamePlayView(true);
      GameManager.currentView = v;
      let opened = 0;
      let n = 0;
      for (; n < STEP_LIMIT; n++) {
        v.updateView();
        if (n % 50 === 0) expect(conserved(v), `match ${k} step ${n}`).toBe(true);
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
      // A finished seat whose place still changes flies its badge in again, so a fourth may finish first.
      expect(v.playerArrayList.filter((p) => p.allTokensReachedEnd()).length).toBeGreaterThanOrEqual(3);
      steps += n;
      turns += v.turnCount;
      kills += v.playerArrayList.reduce((s, p) => s + p.killCount, 0);
      v.deallocate();
    }
    const seconds = (Date.now() - started) / 1000;
    console.log(
      `soak: ${MATCHES} matches in ${seconds.toFixed(1)} s: ${steps} steps, ${turns} turns, ${kills} kills, ` +
        `results ${JSON.stringify(Object.fromEntries(results))}, ${errors.length} errors`,
    );
    expect(errors).toEqual([]);
    expect(results.get("ScreenWinner")).toBe(MATCHES);
    // Room for a machine shared with other runs, on which the 200 matches have taken over 200 s.
  }, 400_000);
});
