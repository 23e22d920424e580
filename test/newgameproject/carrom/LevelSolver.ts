import type { Body, PolygonShape } from "planck";
import type { GameObject } from "../../../src/gamemanager/GameObject";
import { GameView } from "../../../src/gamemanager/GameView";
import { CarromBoard } from "../../../src/newgameproject/carrom/CarromBoard";
import { CarromIds } from "../../../src/newgameproject/carrom/CarromIds";
import {
  STRIKER_GLOW_SKELETON,
  STRIKERS_SKELETON,
  TASK_SKELETON,
} from "../../../src/newgameproject/carrom/CarromTaskProgressBar";
import type { CarromToken } from "../../../src/newgameproject/carrom/CarromToken";
import {
  PIXELS_TO_METERS,
  STRIKER_DAMPING,
  STRIKER_DENSITY,
  STRIKER_RADIUS,
  STRIKER_RESTITUTION,
  TOKEN_DAMPING,
  TOKEN_DENSITY,
  TOKEN_RADIUS,
  TOKEN_RESTITUTION,
} from "../../../src/newgameproject/carrom/CarromTuning";
import type { Level } from "../../../src/newgameproject/carrom/Level";
import { LevelInfo } from "../../../src/newgameproject/carrom/LevelInfo";
import { CarromDirectorLevelBased } from "../../../src/newgameproject/carrom/levels/CarromDirectorLevelBased";
import { POWER_UPS_SKELETON } from "../../../src/newgameproject/carrom/levels/PowerUpSkeleton";
import { MatchHooks } from "../../../src/newgameproject/carrom/MatchHooks";
import { PlayerStateManager } from "../../../src/newgameproject/player/PlayerStateManager";
import { GameRandom, setGameRandom } from "../../../src/platform/GameRandom";
import { PlatformService } from "../../../src/platform/PlatformService";
import { Storage } from "../../../src/platform/store/Storage";
import { boardContent, LEVELS, putCommittedSkeleton } from "./BoardFixture";
import { RecordingLevelEffects } from "./RecordingEffects";

// A scripted search for a way through a skill-shot level, played by the real level director on
// the real board: striker spots along the baseline and aims at contact points that send a
// countable puck into a hole, each candidate played out in full from the level's start with the
// level's clock, power-ups, moving posts and remove-puck state. A shot is kept when it pots at
// least one countable piece without a foul; the level is solved when its clear screen opens.

const CONTACT = TOKEN_RADIUS + STRIKER_RADIUS;
const SPOTS = 17;
/** Pixels per second a full-power flick gives the striker. */
const FULL_POWER_SPEED = 4100;
/** The share of the striker's speed a straight hit gives a puck: (1 + e) M / (M + m). */
const HIT_SHARE = (() => {
  const ms = STRIKER_DENSITY * STRIKER_RADIUS * STRIKER_RADIUS;
  const mp = TOKEN_DENSITY * TOKEN_RADIUS * TOKEN_RADIUS;
  return ((1 + Math.max(STRIKER_RESTITUTION, TOKEN_RESTITUTION)) * ms) / (ms + mp);
})();
/** Candidates played out at each step before the search gives up on that step. */
const TRIES_PER_STEP = 14;
/** Played-out shots per level before the search gives up on it. */
const BUDGET = 260;
/** Update steps to wait for the next turn (or the level's end) after a shot. */
const TURN_WAIT = 60 * 40;
/** The screens the level director opens at its end. */
const CLEAR_SCREEN = "ScreenCarromLevelClear";

export interface Shot {
  /** The striker's x on the baseline (screen pixels). */
  x: number;
  dirX: number;
  dirY: number;
  power: number;
}

export interface Solution {
  level: number;
  solved: boolean;
  shots: Shot[];
  /** Shots played out in the search. */
  tried: number;
  /** The board time the kept shots took, seconds. */
  boardSeconds: number;
}

interface State {
  /** Countable pieces potted so far. */
  potted: number;
  queenOnBoard: boolean;
  blacksOnBoard: number;
  /** The queen went in alone: the next shot must pot a black puck. */
  coverDue: boolean;
  steps: number;
  /** The level's clear screen has opened. */
  cleared: boolean;
}

/** The live level: its director and board. */
interface LevelPlay {
  director: CarromDirectorLevelBased;
  board: CarromBoard;
}

interface Played {
  valid: boolean;
  state: State;
  match: LevelPlay;
}

/** The screens and art the level director builds, beside the board. */
const DIRECTOR_SKELETONS = [
  POWER_UPS_SKELETON,
  "Images/GUI/Carrom/Levels/saveMeMoves_skeleton",
  "Images/GUI/Carrom/Levels/saveMeTime_skeleton",
  "Images/GUI/Carrom/Levels/levelClear_skeleton",
  "Images/GUI/Carrom/Levels/pauseScreen_skeleton",
  "Images/GUI/challenge_skeleton",
  TASK_SKELETON,
  STRIKERS_SKELETON,
  STRIKER_GLOW_SKELETON,
];

/** The level started by its director, as the level-select road starts it. */
function startLevel(level: Level, load: () => void): LevelPlay & { kinds: number[]; fouls: number[] } {
  CarromBoard.instance?.deallocate();
  // Every play of the level draws the same numbers, so a found sequence plays again alike.
  setGameRandom(new GameRandom(7));
  load();
  for (const f of DIRECTOR_SKELETONS) putCommittedSkeleton(f);
  Storage.saveData("SKILL_SHOTS_CLICKED", "true");
  PlayerStateManager.walletLoaded = true;
  PlatformService.dialogFactory = () =>
    Object.assign(new GameView(), { isShowing: () => true, replaceCross: () => {} }) as never;
  // No advertisement: a save-me offer is declined.
  MatchHooks.askForRewardedAd = (listener) => listener.noAdDownloadedEvent();
  LevelInfo.currentLevel = level;
  const director = new CarromDirectorLevelBased(new GameView());
  director.effects = new RecordingLevelEffects();
  director.removeScreen();
  director.initCarromBoard();
  director.loadDirStuff();
  director.onGameplayStart();
  const board = director.carromBoard as CarromBoard;
  const kinds: number[] = [];
  const fouls: number[] = [];
  const potted = board.piecePotted.bind(board);
  board.piecePotted = (piece: GameObject) => {
    kinds.push(piece.ID);
    potted(piece);
  };
  const invalid = director.invalidTurn.bind(director);
  director.invalidTurn = () => {
    fouls.push(kinds.length);
    invalid();
  };
  return { director, board, kinds, fouls };
}

/** Steps the director until the player may shoot (a power to remove a puck is used first) or the level ends. */
function untilPlayable(p: LevelPlay, state: State): boolean {
  const { director, board } = p;
  for (let i = 0; i < TURN_WAIT; i++) {
    const top = director.topScreen();
    if (top?.name === CLEAR_SCREEN) {
      state.cleared = true;
      return false;
    }
    // No other screen opens during play: a save-me offer or the pause ends the run.
    if (top !== null) return false;
    if (board.removePuckPowerActive) removeOnePuck(board);
    else if (board.allowPlay && board.striker && !board.striker.bringToTargetPos) return true;
    director.update();
    state.steps++;
  }
  return false;
}

/** The remove-puck power: a tap on a white puck, else on a black one that is not the last. */
function removeOnePuck(board: CarromBoard): void {
  const live = board.tokens.filter((t) => !t.remove && !t.pottedInHole);
  const blacks = live.filter((t) => t.ID === CarromIds.BLACK_PUCK);
  const pick: CarromToken | undefined =
    live.find((t) => t.ID === CarromIds.WHITE_PUCK) ??
    (blacks.length > 1 || !board.queenOnBoard ? blacks[0] : undefined) ??
    live.find((t) => t.ID === CarromIds.QUEEN);
  if (!pick) {
    board.removePuckPowerActive = false;
    return;
  }
  board.pointerReleased(0, pick.position.x, pick.position.y, false);
  if (board.removePuckPowerActive) board.removePuckPowerActive = false;
}

/** Plays the level's shots from its start through its director; stops at the first shot that breaks the rules. */
export function play(level: Level, shots: readonly Shot[], load = shippedBoard): Played {
  const live = startLevel(level, load);
  const b = live.board;
  const state: State = {
    potted: 0,
    queenOnBoard: b.queenOnBoard,
    blacksOnBoard: b.noOfBlackTokensOnBoard,
    coverDue: false,
    steps: 0,
    cleared: false,
  };
  const match: LevelPlay = { director: live.director, board: b };
  for (const shot of shots) {
    if (!untilPlayable(match, state)) return { valid: state.cleared && shot === shots.at(-1), state, match };
    const striker = b.striker!;
    if (striker.getOverlappingEntity(shot.x, striker.position.y)) return { valid: false, state, match };
    striker.resetPos(shot.x);
    const before = live.kinds.length;
    const fouls = live.fouls.length;
    if (!b.shootStriker(shot.dirX, shot.dirY, shot.power)) return { valid: false, state, match };
    const turnEnded = untilPlayable(match, state);
    if (live.fouls.length > fouls) return { valid: false, state, match };
    if (!judge(b, live.kinds.slice(before), state)) return { valid: false, state, match };
    if (!turnEnded && !state.cleared) return { valid: false, state, match };
  }
  if (!state.cleared) untilPlayable(match, state);
  return { valid: true, state, match };
}

/** The committed level board, as the game loads it. */
function shippedBoard(): void {
  boardContent(LEVELS);
}

/** Whether the shot potted something countable; updates the state. */
function judge(b: CarromBoard, kinds: readonly number[], state: State): boolean {
  let blacks = 0;
  let queen = false;
  for (const id of kinds) {
    if (id === CarromIds.STRIKER || id === CarromIds.WHITE_PUCK) return false;
    if (id === CarromIds.QUEEN) queen = true;
    if (id === CarromIds.BLACK_PUCK) blacks++;
  }
  if (blacks === 0 && !queen) return false;
  state.coverDue = queen && blacks === 0 && b.noOfBlackTokensOnBoard > 0;
  state.potted += blacks + (queen ? 1 : 0);
  state.queenOnBoard = b.queenOnBoard;
  state.blacksOnBoard = b.noOfBlackTokensOnBoard;
  return true;
}

/** The radius of the circle around a body's shape, in pixels. */
function reachOf(body: Body): number {
  const shape = body.getFixtureList()!.getShape();
  if (shape.getType() === "circle") return shape.getRadius() / PIXELS_TO_METERS;
  let r = 0;
  for (const v of (shape as PolygonShape).m_vertices) r = Math.max(r, Math.hypot(v.x, v.y));
  return r / PIXELS_TO_METERS;
}

interface Disc {
  x: number;
  y: number;
  r: number;
}

function segmentDistance(p: Disc, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - ax) * dx + (p.y - ay) * dy) / len));
  return Math.hypot(p.x - (ax + t * dx), p.y - (ay + t * dy));
}

/** Candidate shots on the board as it stands, the most promising first. */
export function candidates(m: LevelPlay, state: State): Shot[] {
  const b = m.board;
  const striker = b.striker!;
  const y = b.strikerLimitBones_Bottom.centerBone!.worldY;
  const bones = b.strikerLimitBones_Bottom;
  const minX = bones.minLimit!.worldX;
  const maxX = bones.maxLimit!.worldX;
  const discs: (Disc & { id: number })[] = [];
  for (const t of b.tokens) {
    if (t.remove || t.pottedInHole) continue;
    discs.push({ x: t.position.x, y: t.position.y, r: TOKEN_RADIUS, id: t.ID });
  }
  // Obstacles as the discs around their boxes' bones.
  for (const o of b.entityList) {
    if (o.ID !== CarromIds.OBSTACLE) continue;
    discs.push({ x: o.position.x, y: o.position.y, r: reachOf(o.b2DBody as Body), id: o.ID });
  }
  const holes = b.boardHoles.map((h) => ({ x: h.position.x, y: h.position.y }));
  const onlyQueen = state.queenOnBoard && state.blacksOnBoard === 1;
  const scored: [number, Shot][] = [];
  for (const p of discs) {
    if (p.id !== CarromIds.BLACK_PUCK && p.id !== CarromIds.QUEEN) continue;
    if (onlyQueen && p.id !== CarromIds.QUEEN) continue;
    if (state.coverDue && p.id !== CarromIds.BLACK_PUCK) continue;
    for (const h of holes) {
      const hl = Math.hypot(h.x - p.x, h.y - p.y);
      const ux = (h.x - p.x) / hl;
      const uy = (h.y - p.y) / hl;
      const blockedToHole = discs.some(
        (o) => o !== p && segmentDistance(o, p.x, p.y, h.x, h.y) < o.r + TOKEN_RADIUS,
      );
      if (blockedToHole) continue;
      const gx = p.x - ux * CONTACT;
      const gy = p.y - uy * CONTACT;
      for (let k = 0; k < SPOTS; k++) {
        const sx = minX + ((maxX - minX) * k) / (SPOTS - 1);
        if (striker.getOverlappingEntity(sx, y)) continue;
        const dx = gx - sx;
        const dy = gy - y;
        const dl = Math.hypot(dx, dy);
        if (dl < 10) continue;
        const cos = (dx * ux + dy * uy) / dl;
        if (cos < 0.34) continue;
        const blocked = discs.some(
          (o) => o !== p && segmentDistance(o, sx, y, gx, gy) < o.r + STRIKER_RADIUS,
        );
        if (blocked) continue;
        // Speeds on a damped felt: a body slows by its damping times the distance it runs.
        const puckSpeed = TOKEN_DAMPING * hl + 160;
        const hitSpeed = puckSpeed / (HIT_SHARE * cos);
        const speed = hitSpeed + STRIKER_DAMPING * dl;
        const power = Math.max(0.12, Math.min(1, (speed / FULL_POWER_SPEED) * 1.1));
        const cut = Math.acos(Math.min(1, cos));
        scored.push([cut * 3 + dl / 400 + hl / 500, { x: sx, dirX: dx / dl, dirY: dy / dl, power }]);
      }
    }
  }
  scored.sort((a, b) => a[0] - b[0]);
  // Neighbouring spots aim alike; keep every third of a run of near-equal scores.
  const out: Shot[] = [];
  for (const [, s] of scored) {
    if (out.some((o) => Math.abs(o.x - s.x) < 40 && Math.abs(o.dirX - s.dirX) < 0.05)) continue;
    out.push(s);
  }
  // A harder and a softer flick of the best aims come after the first tries.
  const extra = out.slice(0, 4).flatMap((s) => [
    { ...s, power: Math.min(1, s.power * 1.4) },
    { ...s, power: Math.max(0.12, s.power * 0.75) },
  ]);
  return [...out.slice(0, TRIES_PER_STEP - extra.length), ...extra];
}

/** Searches a way through the level: depth first, the most promising shot first at each step. */
export function solveLevel(level: Level, load = shippedBoard, budget = BUDGET): Solution {
  let tried = 0;
  const start = play(level, [], load);
  const limit = level.turnsAllowed;
  let found: Shot[] | null = null;
  let steps = 0;

  const search = (shots: Shot[], here: Played): boolean => {
    if (shots.length >= limit) return false;
    const options = candidates(here.match, here.state);
    for (const shot of options) {
      if (tried >= budget) return false;
      tried++;
      const next = [...shots, shot];
      const p = play(level, next, load);
      if (!p.valid) continue;
      if (p.state.cleared) {
        found = next;
        steps = p.state.steps;
        return true;
      }
      if (search(next, p)) return true;
    }
    return false;
  };
  search([], start);
  CarromBoard.instance?.deallocate();
  const shots: Shot[] = found ?? [];
  return { level: level.number, solved: found !== null, shots, tried, boardSeconds: steps / 60 };
}

/** Plays a found sequence again from the level's start: whether the level's clear screen opens. */
export function replayClears(level: Level, shots: readonly Shot[], load = shippedBoard): boolean {
  const p = play(level, shots, load);
  const cleared = p.valid && p.state.cleared;
  CarromBoard.instance?.deallocate();
  return cleared;
}
