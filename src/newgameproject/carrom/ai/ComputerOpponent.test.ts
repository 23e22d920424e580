import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  boardContent,
  match,
  recordSounds,
  resetBoardHooks,
} from "../../../../test/newgameproject/carrom/BoardFixture";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { CarromBoard } from "../CarromBoard";
import { CarromIds } from "../CarromIds";
import "./ComputerOpponent";
import {
  behaviour,
  computerSeat,
  computerTurn,
  DUMB,
  HARD,
  type Settings,
  scatter,
  topComputerSeat,
} from "../../../../test/newgameproject/carrom/ai/ComputerSeats";

beforeEach(() => {
  resetBoardHooks();
  recordSounds();
});

afterEach(() => {
  CarromBoard.instance?.deallocate();
});

/** What a run of computer shots potted. */
interface Tally {
  shots: number;
  pucks: number;
  /** Shots that potted at least one puck. */
  scoring: number;
  strikers: number;
  unplayed: number;
  faults: string[];
}

/**
 * Boards on which both seats are the computer with these settings, taking turns shot by shot on
 * the real board and its physics: full boards from the break, or open boards of `open` pucks.
 */
function play(settings: Settings, seed: number, games: number, shotsPerGame: number, open = 0): Tally {
  setGameRandom(new GameRandom(seed));
  const layout = new GameRandom(seed + 1);
  const t: Tally = { shots: 0, pucks: 0, scoring: 0, strikers: 0, unplayed: 0, faults: [] };
  for (let game = 0; game < games; game++) {
    boardContent();
    const m = match((d) => {
      d.mode = 1;
    });
    if (open > 0) scatter(m, layout, open);
    const bottom = computerSeat(m, behaviour(settings));
    const top = topComputerSeat(m, behaviour(settings));
    const start = m.board.tokens.length;
    let potted = 0;
    for (let shot = 0; shot < shotsPerGame && m.board.tokens.length > 0; shot++) {
      const turn = computerTurn(m, shot % 2 === 0 ? bottom : top);
      const pucks = turn.potted.filter((id) => id !== CarromIds.STRIKER).length;
      t.shots++;
      t.pucks += pucks;
      if (pucks > 0) t.scoring++;
      t.strikers += turn.potted.length - pucks;
      potted += pucks;
      if (turn.releasedAt < 0) t.unplayed++;
      if (!turn.timedOut && turn.releasedAt < 0)
        t.faults.push(`game ${game} shot ${shot}: the turn ended unplayed`);
      if (m.board.tokens.length + potted !== start)
        t.faults.push(`game ${game} shot ${shot}: ${m.board.tokens.length} + ${potted} pucks of ${start}`);
    }
    m.board.deallocate();
  }
  return t;
}

const figures = (name: string, t: Tally) =>
  `${name}: ${(t.pucks / t.shots).toFixed(2)} pucks a shot, ${t.scoring} of ${t.shots} shots potting, ` +
  `striker potted ${t.strikers} times, ${t.unplayed} turns without a shot`;

// Some hundred simulated shots: slow beside a unit test, though no figure depends on speed.
describe("computer against computer on the real board", { timeout: 120_000 }, () => {
  it("on open boards the hard settings pot with most shots, the dumb ones miss most", () => {
    const hard = play(HARD, 2024, 20, 6, 5);
    const dumb = play(DUMB, 2024, 20, 6, 5);
    console.log(`open boards of 5 pucks\n  ${figures("hard", hard)}\n  ${figures("dumb", dumb)}`);
    expect([...hard.faults, ...dumb.faults]).toEqual([]);
    expect(hard.scoring / hard.shots).toBeGreaterThan(0.5);
    expect(dumb.scoring / dumb.shots).toBeLessThan(0.5);
    expect(hard.pucks / hard.shots).toBeGreaterThan(1.4 * (dumb.pucks / dumb.shots));
  });

  it("from the break, every turn is played or passes on its timer and no puck is lost", () => {
    const hard = play(HARD, 7, 4, 12);
    const dumb = play(DUMB, 7, 4, 12);
    console.log(`full boards from the break\n  ${figures("hard", hard)}\n  ${figures("dumb", dumb)}`);
    // From the break much falls by chance, so strength shows on the open boards; here the figures
    // are printed and the faults counted.
    expect([...hard.faults, ...dumb.faults]).toEqual([]);
    expect(hard.shots).toBe(4 * 12);
  });
});
