import { expect, it } from "vitest";
import { CarromAIProfilesInfo } from "../../../../src/newgameproject/carrom/CarromAIProfilesInfo";
import { CarromBoard } from "../../../../src/newgameproject/carrom/CarromBoard";
import { OpponentType } from "../../../../src/newgameproject/carrom/CarromDirector";
import type { CarromDirectorBasic } from "../../../../src/newgameproject/carrom/CarromDirectorBasic";
import { MatchHooks } from "../../../../src/newgameproject/carrom/MatchHooks";
import { setGameToStart } from "../../../../src/newgameproject/carrom/MatchSelection";
import { ViewCarromGamePlay } from "../../../../src/newgameproject/carrom/ViewCarromGamePlay";
import { GameRandom, setGameRandom } from "../../../../src/platform/GameRandom";
import { BOARDS, boardContent, recordSounds, resetBoardHooks } from "../BoardFixture";
import { RecordingEffects } from "../RecordingEffects";
import { loadShippedProfiles } from "../VersusFixture";
import { computerMatchDirector } from "./ComputerMatch";
import { STRONG, WEAK } from "./ComputerMatches";

const MATCHES = 60;
/** The player's turn must be playable this many steps after the computer's turn ends. */
const TURN_LIMIT = 60 * 60;
const MAX_STEPS = 60 * 60 * 40;

interface Run {
  turns: number;
  shots: number;
  /** Shots that set the striker moving. */
  released: number;
  /** Turns the person let run out. */
  skipped: number;
  longestWait: number;
  faults: string[];
}

/** Where the match stands, when the player's turn does not come. */
function where(d: CarromDirectorBasic): string {
  const b = d.carromBoard!;
  const s = b.striker!;
  return JSON.stringify({
    seat: d.turnInfo?.player?.playerNumber,
    allowPlay: b.allowPlay,
    gliding: s.bringToTargetPos,
    aiming: s.isAiming,
    moving: b.strikerMoveStarted,
    screens: d.currentScreens.map((x) => x.name),
    striker: [Math.round(s.position.x), Math.round(s.position.y)],
  });
}

/**
 * A match against the computer on the freestyle (1) or pass-and-play (2) board: the person's
 * turns are played by a press on the striker, a pull straight back and a release, as a finger would.
 */
/** What the soak drives: the match's director and the way in for steps and touches. */
interface Table {
  d: CarromDirectorBasic;
  /** Done before the first step: the loading screen's work. */
  start(): void;
  step(): void;
  press(x: number, y: number): void;
  drag(x: number, y: number): void;
  release(x: number, y: number): void;
  end(): void;
}

/** The director alone, started as its loading screen starts it. */
function bareDirector(seed: number, mode: number, profile: string): Table {
  const d = computerMatchDirector(seed, profile, mode);
  d.effects = new RecordingEffects();
  return {
    d,
    start() {
      d.initCarromBoard();
      d.loadDirStuff();
      d.setScreen(null);
      d.onGameplayStart();
    },
    step: () => d.update(),
    press: (x, y) => d.pointerPressed(0, x, y),
    drag: (x, y) => d.pointerDragged(0, x, y),
    release: (x, y) => d.pointerReleased(0, x, y),
    end() {
      d.deallocate();
      CarromBoard.instance?.deallocate();
    },
  };
}

/** The whole match view, as the menu's computer button opens it, through its own loading screen. */
function matchView(seed: number, mode: number, profile: string): Table {
  setGameRandom(new GameRandom(seed));
  boardContent(`${BOARDS}passNplay_skeleton`);
  resetBoardHooks();
  recordSounds();
  MatchHooks.opponentProfileName = () => profile;
  if (CarromAIProfilesInfo.profilesList.size() === 0) loadShippedProfiles();
  setGameToStart(1, mode, OpponentType.COMPUTER);
  const view = new ViewCarromGamePlay();
  const d = view.carromDirector as CarromDirectorBasic;
  return {
    d,
    start() {
      for (let i = 0; i < 2000 && d.currentScreens.length > 0; i++) view.update();
    },
    step: () => view.update(),
    press: (x, y) => view.pointerPressed(0, x, y),
    drag: (x, y) => view.pointerDragged(0, x, y),
    release: (x, y) => view.pointerReleased(0, x, y),
    end() {
      view.deallocate();
      CarromBoard.instance?.deallocate();
    },
  };
}

function playAgainstComputer(seed: number, mode: number, profile: string, table = bareDirector): Run {
  const run: Run = { turns: 0, shots: 0, released: 0, skipped: 0, longestWait: 0, faults: [] };
  // The person's own choices come from a generator of the soak's, so the game's draws stay as they are.
  let r = seed * 7919;
  const rand = () => {
    r = (Math.imul(r, 1103515245) + 12345) | 0;
    return ((r >>> 8) & 0xffff) / 0x10000;
  };
  let t: Table | null = null;
  try {
    t = table(seed, mode, profile);
    const d = t.d;
    t.start();
    const b = d.carromBoard!;
    let waiting = 0;
    let pull = -1;
    let at: [number, number] = [0, 0];
    let aim: [number, number] = [8, 110];
    let wasMoving = false;
    let skipping = false;
    for (let step = 0; step < MAX_STEPS; step++) {
      t.step();
      const top = d.topScreen();
      if (top && (top.name === "ScreenCarromWinner" || top.name === "ScreenLoser")) break;
      const seat = d.turnInfo?.player?.playerNumber;
      const s = b.striker!;
      if (b.strikerMoveStarted && !wasMoving) run.released++;
      wasMoving = b.strikerMoveStarted;
      // Now and then a finger lands on the board while it is not the person's turn.
      if (seat !== 1 && rand() < 0.01) {
        const x = 100 + rand() * 520;
        const y = 300 + rand() * 700;
        t.press(x, y);
        t.release(x, y);
      }
      if (pull >= 0) {
        // The pull: ten moves over 400 ms, then the release 200 ms on.
        pull++;
        if (pull <= 25) t.drag(at[0] + (aim[0] * pull) / 25, at[1] + (aim[1] * pull) / 25);
        if (pull === 37) {
          t.release(at[0] + aim[0], at[1] + aim[1]);
          pull = -1;
          run.shots++;
        }
        continue;
      }
      if (seat !== 1) {
        waiting = 0;
        skipping = false;
        continue;
      }
      if (skipping) continue;
      if (b.allowPlay && !s.bringToTargetPos && !s.isAiming && !b.strikerMoveStarted) {
        run.longestWait = Math.max(run.longestWait, waiting);
        waiting = 0;
        run.turns++;
        if (rand() < 0.1) {
          // This turn the person looks away and the timer runs out.
          skipping = true;
          run.skipped++;
          continue;
        }
        at = [s.position.x, s.position.y];
        const angle = (rand() - 0.5) * 1.6;
        const length = 40 + rand() * 160;
        aim = [Math.sin(angle) * length, Math.cos(angle) * length];
        t.press(at[0], at[1]);
        pull = 0;
        continue;
      }
      if (b.strikerMoveStarted) {
        waiting = 0;
        continue;
      }
      if (++waiting === TURN_LIMIT) {
        run.faults.push(`seed ${seed}, mode ${mode}: the player's turn did not come: ${where(d)}`);
        break;
      }
    }
  } catch (e) {
    run.faults.push(`seed ${seed}, mode ${mode}: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  } finally {
    t?.end();
  }
  return run;
}

it.each([
  ["the director alone", MATCHES, bareDirector],
  ["the whole match view", Number(process.env.SOAK_VIEW_MATCHES ?? 40), matchView],
])(
  "%s, %i seeded matches against the computer: every turn of the person's comes and can be played",
  (_, matches, table) => {
    const faults: string[] = [];
    let turns = 0;
    let shots = 0;
    let released = 0;
    let skipped = 0;
    let longest = 0;
    for (let seed = 1; seed <= matches; seed++) {
      const r = playAgainstComputer(seed, 1 + (seed % 2), seed % 3 === 0 ? STRONG : WEAK, table);
      turns += r.turns;
      shots += r.shots;
      released += r.released;
      skipped += r.skipped;
      longest = Math.max(longest, r.longestWait);
      faults.push(...r.faults);
    }
    console.log(
      `${matches} matches, ${turns} turns of the person's, ${shots} shots, ${skipped} let run out, ` +
        `${released} strikes in all, longest wait for a turn ${longest} steps`,
    );
    expect(faults).toEqual([]);
  },
  900_000,
);
