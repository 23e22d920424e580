import type { Body, PolygonShape } from "planck";
import { CarromBoard } from "../CarromBoard";
import { CarromIds } from "../CarromIds";
import { PIXELS_TO_METERS, STRIKER_DAMPING, TOKEN_DAMPING, TOKEN_RADIUS } from "../CarromTuning";
import type { Level } from "../Level";
import { boardContent, LEVELS, levelMatch, type Match } from "./BoardFixture";

// A scripted search for a way through a skill-shot level on the real board: striker spots
// along the baseline and aims at contact points that send a countable puck into a hole, each
// candidate played out in full from the level's start. A shot is kept when it pots at least one
// countable piece without a foul (no striker, no white puck, no last black puck while the queen
// stands, the queen covered by the next shot); the level is solved when the target share is
// potted with the queen off the board, in no more shots than the level has turns.

const STRIKER_R = 28;
const CONTACT = TOKEN_RADIUS + STRIKER_R;
const SPOTS = 17;
/** Pixels per second a full-power flick gives the striker. */
const FULL_POWER_SPEED = 4100;
/** Candidates played out at each step before the search gives up on that step. */
const TRIES_PER_STEP = 14;
/** Played-out shots per level before the search gives up on it. */
const BUDGET = 260;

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
}

interface Played {
  valid: boolean;
  state: State;
  match: Match;
}

/** Plays the level's shots from its start; stops at the first shot that breaks the rules. */
export function play(level: Level, shots: readonly Shot[], load = shippedBoard): Played {
  CarromBoard.instance?.deallocate();
  load();
  const m = levelMatch(level.boardAnimation);
  const b = m.board;
  const state: State = {
    potted: 0,
    queenOnBoard: b.queenOnBoard,
    blacksOnBoard: b.noOfBlackTokensOnBoard,
    coverDue: false,
    steps: 0,
  };
  for (let i = 0; i < shots.length; i++) {
    const shot = shots[i]!;
    state.steps += m.placeStriker();
    const striker = b.striker!;
    if (striker.getOverlappingEntity(shot.x, striker.position.y)) return { valid: false, state, match: m };
    striker.resetPos(shot.x);
    const before = m.director.potted.length;
    b.shootStriker(shot.dirX, shot.dirY, shot.power);
    state.steps += m.runToShotEnd();
    if (!judge(m, before, state)) return { valid: false, state, match: m };
    b.startTurn(m.director.turnInfo.player);
  }
  state.steps += m.placeStriker();
  return { valid: true, state, match: m };
}

/** The committed level board, as the game loads it. */
function shippedBoard(): void {
  boardContent(LEVELS);
}

/** Whether the shot is kept under the level rules; updates the state. */
function judge(m: Match, before: number, state: State): boolean {
  const reports = m.director.potted.slice(before);
  let blacks = 0;
  let queen = false;
  for (const r of reports) {
    if (r.id === CarromIds.STRIKER || r.id === CarromIds.WHITE_PUCK) return false;
    if (r.id === CarromIds.QUEEN) queen = true;
    if (r.id === CarromIds.BLACK_PUCK) {
      // The last black puck while the queen stands, unless she went in earlier this shot.
      if (r.blacks === 0 && r.queen && !queen) return false;
      blacks++;
    }
  }
  if (blacks === 0 && !queen) return false;
  if (state.coverDue && blacks === 0) return false;
  const b = m.board;
  state.coverDue = queen && blacks === 0 && b.noOfBlackTokensOnBoard > 0;
  state.potted += blacks + (queen ? 1 : 0);
  state.queenOnBoard = b.queenOnBoard;
  state.blacksOnBoard = b.noOfBlackTokensOnBoard;
  return true;
}

function target(level: Level, start: number): number {
  return Math.trunc((start * level.percentTokensToHit) / 100);
}

const cleared = (level: Level, start: number, s: State) =>
  s.potted >= target(level, start) && !s.queenOnBoard && !s.coverDue;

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
export function candidates(m: Match, state: State): Shot[] {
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
        const blocked = discs.some((o) => o !== p && segmentDistance(o, sx, y, gx, gy) < o.r + STRIKER_R);
        if (blocked) continue;
        // Speeds on a damped felt: a body slows by its damping times the distance it runs.
        const puckSpeed = TOKEN_DAMPING * hl + 160;
        const hitSpeed = puckSpeed / (1.37 * cos);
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
export function solveLevel(level: Level, load = shippedBoard): Solution {
  let tried = 0;
  const start = play(level, [], load);
  const startCount = start.state.blacksOnBoard + (start.state.queenOnBoard ? 1 : 0);
  const limit = level.turnsAllowed;
  let found: Shot[] | null = null;
  let steps = 0;

  const search = (shots: Shot[], here: Played): boolean => {
    if (shots.length >= limit) return false;
    const options = candidates(here.match, here.state);
    for (const shot of options) {
      if (tried >= BUDGET) return false;
      tried++;
      const next = [...shots, shot];
      const p = play(level, next, load);
      if (!p.valid) continue;
      if (cleared(level, startCount, p.state)) {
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
