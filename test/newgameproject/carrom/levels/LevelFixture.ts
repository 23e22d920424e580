/*
 * Builds a small playable level for tests and returns a handle that drives it. Shared state comes
 * first: the random generator, skeletons, wallet, level list, and the analytics and dialog
 * handlers. Only then is the director created and started, so events and dialogs raised during the
 * start are already recorded. Afterwards a test pots chosen pieces through the board directly or
 * runs update steps, and reads the arrays that fill up meanwhile. The handlers are global, so a
 * later run takes them over from an earlier one.
 */
import type { GameObject } from "../../../../src/gamemanager/GameObject";
import { GameView } from "../../../../src/gamemanager/GameView";
import type { CarromBoard } from "../../../../src/newgameproject/carrom/CarromBoard";
import type { CarromBoardHole } from "../../../../src/newgameproject/carrom/CarromBoardHole";
import { CarromIds } from "../../../../src/newgameproject/carrom/CarromIds";
import {
  STRIKER_GLOW_SKELETON,
  STRIKERS_SKELETON,
  TASK_SKELETON,
} from "../../../../src/newgameproject/carrom/CarromTaskProgressBar";
import type { CarromToken } from "../../../../src/newgameproject/carrom/CarromToken";
import { Level } from "../../../../src/newgameproject/carrom/Level";
import { LevelInfo } from "../../../../src/newgameproject/carrom/LevelInfo";
import { CarromDirectorLevelBased } from "../../../../src/newgameproject/carrom/levels/CarromDirectorLevelBased";
import { POWER_UPS_SKELETON } from "../../../../src/newgameproject/carrom/levels/PowerUpSkeleton";
import { MatchHooks } from "../../../../src/newgameproject/carrom/MatchHooks";
import { PlayerStateManager } from "../../../../src/newgameproject/player/PlayerStateManager";
import { AnalyticsManager } from "../../../../src/platform/analytics/AnalyticsManager";
import { GameRandom, setGameRandom } from "../../../../src/platform/GameRandom";
import { PlatformService } from "../../../../src/platform/PlatformService";
import { Storage } from "../../../../src/platform/store/Storage";
import { levelFixture, putCommittedSkeleton, recordSounds, resetBoardHooks } from "../BoardFixture";
import { matchLog } from "../MatchLog";
import { RecordingLevelEffects } from "../RecordingEffects";

export const W = CarromIds.WHITE_PUCK;
export const B = CarromIds.BLACK_PUCK;
export const Q = CarromIds.QUEEN;
export const S = CarromIds.STRIKER;

/** A level laid out by the fixture's own "level" pose. */
class FixtureLevel extends Level {
  override get boardAnimation(): string {
    return "level";
  }
}

/**
 * Fields left out get their defaults in levelRun. They are filled with ??, so an explicit 0 is
 * kept: turns 0 allows no turns instead of falling back to 5.
 */
export interface LevelOptions {
  id?: number;
  turns?: number;
  /** Seconds; 0 is no clock. */
  time?: number;
  percent?: number;
  powerUps?: [number, string][];
  coins?: number;
  gems?: number;
}

/**
 * The arrays are live: they keep growing as the match goes on, so a test can compare them before
 * and after a shot.
 */
export interface LevelRun {
  director: CarromDirectorLevelBased;
  board: CarromBoard;
  effects: RecordingLevelEffects;
  restored: number[];
  events: [string, Record<string, string>][];
  dialogs: string[];
  /** One released shot: the pieces fall in order (into the given hole, when one is named), then the board rests. */
  shot(...pieces: (number | [number, number])[]): void;
  /** The next puck of that kind still on the board. */
  puck(id: number): CarromToken;
  hole(i: number): CarromBoardHole;
  /** n update steps with no screen stacked (the level clock runs). */
  steps(n: number): void;
}

/** Four corner holes and the pieces named, in this order, around the centre. */
export function levelRun(pieces: number[], o: LevelOptions = {}): LevelRun {
  // A fixed seed gives every run the same sequence of draws.
  setGameRandom(new GameRandom(1));
  // The log is one shared array, so it is emptied in place; entries of an earlier run would
  // otherwise remain.
  matchLog.length = 0;
  const names: [string, number, number][] = pieces.map((id, i) => {
    const kind = id === W ? "white" : id === B ? "black" : "queen";
    // Rows of six, 60 apart. The eighth piece (i = 7) lands at x = -150 + 1 * 60 = -90 and y = -60
    // + 1 * 60 = 0, and its name ends in 8, which keeps names unique.
    return [`${kind}${i + 1}`, -150 + (i % 6) * 60, -60 + Math.trunc(i / 6) * 60];
  });
  levelFixture([
    ...names,
    ["hole1", -290, -290],
    ["hole2", 290, -290],
    ["hole3", -290, 290],
    ["hole4", 290, 290],
  ]);
  for (const f of [
    POWER_UPS_SKELETON,
    "Images/GUI/Carrom/Levels/saveMeMoves_skeleton",
    "Images/GUI/Carrom/Levels/saveMeTime_skeleton",
    "Images/GUI/Carrom/Levels/levelClear_skeleton",
    "Images/GUI/Carrom/Levels/pauseScreen_skeleton",
    "Images/GUI/challenge_skeleton",
    TASK_SKELETON,
    STRIKERS_SKELETON,
    STRIKER_GLOW_SKELETON,
  ])
    putCommittedSkeleton(f);
  // The reset comes before the recorders and handlers set below, so it cannot undo them.
  resetBoardHooks();
  recordSounds();
  Storage.saveData("SKILL_SHOTS_CLICKED", "true");
  PlayerStateManager.walletLoaded = true;
  PlayerStateManager.currentCredits = o.coins ?? 1000;
  PlayerStateManager.premiumCredits = o.gems ?? 0;
  const level = new FixtureLevel(o.id ?? 9);
  level.displayName = `Level ${level.number}`;
  level.turnsAllowed = o.turns ?? 5;
  level.levelTime = o.time ?? 0;
  level.percentTokensToHit = o.percent ?? 100;
  level.powerUps = new Map(o.powerUps ?? []);
  // With the default id 9 the list holds levels 9 and 10, and 10 is marked unlocked, so there is a
  // next level.
  LevelInfo.levels = [level, new FixtureLevel(level.ID + 1)];
  LevelInfo.currentLevel = level;
  LevelInfo.lastLevelUnlockedId = level.ID + 1;
  const events: [string, Record<string, string>][] = [];
  AnalyticsManager.logEventNative = (key, json) => events.push([key, JSON.parse(json)]);
  const dialogs: string[] = [];
  PlatformService.dialogFactory = (_id, title, message) => {
    dialogs.push(`${title}: ${message}`);
    return Object.assign(new GameView(), { isShowing: () => true, replaceCross: () => {} });
  };
  // No advertisement unless a test brings one.
  MatchHooks.askForRewardedAd = (listener) => listener.noAdDownloadedEvent();
  const director = new CarromDirectorLevelBased(new GameView());
  const effects = new RecordingLevelEffects();
  // Replaced before the board is set up, so effects asked of the director during the start reach
  // the recorder too.
  director.effects = effects;
  director.removeScreen();
  director.initCarromBoard();
  director.loadDirStuff();
  director.onGameplayStart();
  const board = director.carromBoard as CarromBoard;
  const restored: number[] = [];
  if (board) {
    // Bound because the method is called detached from the board below. The wrapper notes the id
    // and passes the result on, so restoring works as before; calls made during the start are not
    // noted.
    const restore = board.restoreToken.bind(board);
    board.restoreToken = (id) => {
      restored.push(id);
      return restore(id);
    };
  }
  // Pieces already potted by shot. Nothing leaves the set, so shot(W, W) takes two different white
  // pucks even if the first is not yet marked for removal.
  const fallen = new Set<GameObject>();
  const puck = (id: number): CarromToken => {
    const t = board.tokens.find((p) => p.ID === id && !fallen.has(p) && !p.remove);
    if (!t) throw new Error(`no puck ${id} left`);
    return t;
  };
  return {
    director,
    board,
    effects,
    restored,
    events,
    dialogs,
    puck,
    hole: (i) => board.boardHoles[i]!,
    shot(...pieces) {
      // What the striker's release does before the pieces fall.
      board.strikerMoveStarted = true;
      director.totalShotsByPlayer++;
      board.allowPlay = false;
      for (const p of pieces) {
        // A bare id gets hole -1, which leaves pottedInHole untouched; [Q, 2] sets it to
        // boardHoles[2], counting from 0.
        const [id, h] = Array.isArray(p) ? p : [p, -1];
        const piece = id === S ? board.striker! : puck(id);
        fallen.add(piece);
        if (h >= 0) (piece as CarromToken).pottedInHole = board.boardHoles[h]!;
        board.piecePotted(piece);
      }
      // Comes once, after the last piece, so the turn is ended with all its pots reported. A shot
      // with no pieces still ends a turn.
      director.onTurnEnd(false);
    },
    steps(n) {
      for (let i = 0; i < n; i++) director.update();
    },
  };
}

/** The events of one name, their parameters. */
export function eventsNamed(run: LevelRun, name: string): Record<string, string>[] {
  // Logged keys carry the suffix "_ag", so callers pass the name without it: "x" finds "x_ag".
  return run.events.filter(([k]) => k === `${name}_ag`).map(([, p]) => p);
}
