import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { gameRandom } from "../../../platform/GameRandom";
import { Timer } from "../../../platform/Timer";
import { CarromBoard } from "../CarromBoard";
import { CarromBoardHole } from "../CarromBoardHole";
import type { WorldAI as ShotPlanner } from "../CarromBoardHooks";
import { type CarromDirector, CarromMode, type CarromPlayerInfo } from "../CarromDirector";
import { CarromIds, isToken } from "../CarromIds";
import type { CarromStriker } from "../CarromStriker";
import type { CarromToken } from "../CarromToken";
import {
  PIXELS_TO_METERS,
  STRIKER_DAMPING,
  STRIKER_DAMPING_AFTER_COLLISION,
  STRIKER_HIT_MAX_FORCE,
  STRIKER_HIT_MIN_FORCE,
  STRIKER_RADIUS,
  STRIKER_RESTITUTION,
  TOKEN_RADIUS,
  TOKEN_RESTITUTION,
} from "../CarromTuning";
import type { StrikerLimitBones } from "../StrikerLimitBones";
import { type AIShotBehaviour, shotBehaviourOf } from "./AIShotBehaviour";
import { AITokenInfo } from "./AITokenInfo";
import type { GhostTokenInfo } from "./GhostTokenInfo";

const DEG = Math.PI / 180;
const R = TOKEN_RADIUS;
/** A target nearer than this to the baseline's centre bone, vertically, is played from the side. */
const CLOSE_TO_BASELINE = 40;
/** Largest angle, seen from the hole, between the target and a pottable puck in its way. */
const IN_LINE_DEGREES = 4;
/** Half-width of the ghost end of the approach polygon. */
const GHOST_HALF_WIDTH = 14;
/** Thinner cuts than this send the puck off too slowly and too wildly to count as a shot. */
const MAX_CUT = 72;
/** Beyond this share of the pull range the pull would not clear the striker's dead zone. */
const MAX_FORCE_VARIATION = 0.9;
/** Pixels per second a planned puck still has at the hole's mouth. */
const ARRIVAL_SPEED = 400;
/** A puck is taken once its centre is this near the hole's. */
const HOLE_REACH = 20;
/** Striker spots tried either side of a covered one, apart by this much. */
const FREE_SPOT_STEP = 2;
/** Added to the score of a shot whose striker would run on into a hole: taken only when nothing else is. */
const FOLLOW_IN_PENALTY = 60;
/** The striker's traced run after the hit is taken this much longer, for the pull's variation. */
const FOLLOW_RUN_MARGIN = 1.2;
/** A traced striker centre this near a hole's is taken. */
const FOLLOW_HOLE_REACH = CarromBoardHole.radius + 10;
/** Legs of the traced run, off the cushions. */
const FOLLOW_LEGS = 3;
/** The share of the pull a shot with no pot in view gives up: a blast at full force sends the striker round the holes. */
const FALLBACK_FORCE_GIVEN_UP = 0.5;

/** A direction's screen components, y down. */
const cosOf = (a: number): number => Math.cos(a * DEG);
const sinOf = (a: number): number => -Math.sin(a * DEG);

/** One playable ghost, scored: the lower the score, the surer the shot. */
interface Candidate {
  ghost: GhostTokenInfo;
  x: number;
  cut: number;
  score: number;
  /** The striker would follow into a hole. */
  follows: boolean;
}

/**
 * The computer's shot planner of one board. It offers the geometric tests a shot is made of (the
 * pucks that may be potted, the due queen, the path from a puck to its hole, the blocked stretches
 * of the baseline and the least cut angle from a free spot) and decides the shot itself: a free
 * spot on the seat's baseline, an aim point and a force, with the misses and mistakes the seat's
 * profile calls for.
 */
export class WorldAI implements ShotPlanner {
  /** The baseline searches' answer when no free spot was found, as angle and as position. */
  static readonly NOT_FOUND = 100000;

  readonly carromBoard: CarromBoard;
  playerInfo: CarromPlayerInfo | null = null;
  carromDirectorBasic: CarromDirector | null = null;

  private readonly records: AITokenInfo[] = [];
  private readonly queenProbe = new AITokenInfo();
  private readonly candidates: Candidate[] = [];
  private candidateCount = 0;
  private readonly polygon: number[] = [0, 0, 0, 0, 0, 0, 0, 0];
  private readonly bounds = { left: 0, right: 0, top: 0, bottom: 0 };
  private readonly inTheWay: CarromToken[] = [];
  private readonly approach: CarromToken[] = [];
  private readonly onLine: CarromToken[] = [];
  private readonly lineBlock = new Float64Array(4);

  constructor(board: CarromBoard) {
    this.carromBoard = board;
  }

  deallocate(): void {
    this.playerInfo = null;
    this.carromDirectorBasic = null;
    for (const r of this.records) r.clear();
  }

  // ---- polygons ------------------------------------------------------------------------------

  /** Centre inside by the even-odd test, or any edge (the closing one too) within the radius. */
  isCircleInsidePolygon(polygon: readonly number[], cx: number, cy: number, radius: number): boolean {
    const n = polygon.length >> 1;
    if (n < 2) return false;
    if (EngineUtils.isPointInsidePolygon(cx, cy, polygon)) return true;
    const r2 = radius * radius;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      if (
        segmentDistanceSq(
          cx,
          cy,
          polygon[2 * j]!,
          polygon[2 * j + 1]!,
          polygon[2 * i]!,
          polygon[2 * i + 1]!,
        ) <= r2
      )
        return true;
    }
    return false;
  }

  /** The box around the cushions' ends (infinite, inside out, without cushions); reused. */
  private cushionBounds(): { left: number; right: number; top: number; bottom: number } {
    const b = this.bounds;
    b.left = b.top = Number.POSITIVE_INFINITY;
    b.right = b.bottom = Number.NEGATIVE_INFINITY;
    for (const c of this.carromBoard.boundaryArrayList) {
      b.left = Math.min(b.left, c.x1, c.x2);
      b.right = Math.max(b.right, c.x1, c.x2);
      b.top = Math.min(b.top, c.y1, c.y2);
      b.bottom = Math.max(b.bottom, c.y1, c.y2);
    }
    return b;
  }

  /** The shared polygon with these four corners, in order. */
  private quad(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
  ): number[] {
    const p = this.polygon;
    p[0] = x0;
    p[1] = y0;
    p[2] = x1;
    p[3] = y1;
    p[4] = x2;
    p[5] = y2;
    p[6] = x3;
    p[7] = y3;
    return p;
  }

  /** The band as wide as the striker from (x1, y1) to (x2, y2), its sides across the line at `d` degrees. */
  private strikerBand(x1: number, y1: number, x2: number, y2: number, d: number): number[] {
    const nx = STRIKER_RADIUS * cosOf(d + 90);
    const ny = STRIKER_RADIUS * sinOf(d + 90);
    return this.quad(x1 + nx, y1 + ny, x2 + nx, y2 + ny, x2 - nx, y2 - ny, x1 - nx, y1 - ny);
  }

  /** Every puck on the board, in entity order, whose circle is inside the polygon, but `excluded`. */
  findTokensInPolygon(
    board: CarromBoard,
    polygon: readonly number[],
    out: CarromToken[],
    excluded: CarromToken | null,
  ): void {
    out.length = 0;
    for (const o of board.entityList) {
      if (!onBoard(o) || o === excluded) continue;
      const t = o as CarromToken;
      if (this.isCircleInsidePolygon(polygon, t.position.x, t.position.y, R)) out.push(t);
    }
  }

  /** The first puck a striker at (x, y) would lie on. */
  getOverlappingToken(board: CarromBoard, x: number, y: number): CarromToken | null;
  /** The first puck but `excluded`, not yet in `list`, that a striker at the ghost would lie on. */
  getOverlappingToken(
    board: CarromBoard,
    list: readonly CarromToken[],
    excluded: CarromToken | null,
    ghost: GhostTokenInfo,
  ): CarromToken | null;
  getOverlappingToken(
    board: CarromBoard,
    a: number | readonly CarromToken[],
    b: number | CarromToken | null,
    ghost?: GhostTokenInfo,
  ): CarromToken | null {
    const atGhost = typeof a !== "number";
    const x = atGhost ? ghost!.centerX : a;
    const y = atGhost ? ghost!.centerY : (b as number);
    for (const o of board.entityList) {
      if (!onBoard(o)) continue;
      const t = o as CarromToken;
      if (atGhost && (t === b || a.includes(t))) continue;
      if (EngineUtils.doesCircleOverlap(t.position.x, t.position.y, R, x, y, STRIKER_RADIUS)) return t;
    }
    return null;
  }

  // ---- which pucks ---------------------------------------------------------------------------

  /** Freestyle: every puck; black-and-white: the seat's colour and the queen. */
  isPreferableToken(token: CarromToken): boolean {
    const director = this.carromDirectorBasic;
    if (!director || director.mode === CarromMode.FREESTYLE) return true;
    return token.ID === CarromIds.QUEEN || token.ID === this.playerInfo?.teamInfo.tokenColourToHit;
  }

  /** The queen's record becomes compulsory when potting the last puck that counts would be a foul. */
  checkForCompulsaryToken(record: AITokenInfo, seat: CarromPlayerInfo, director: CarromDirector): void {
    const board = this.carromBoard;
    if (!board.queenOnBoard || record.token?.ID !== CarromIds.QUEEN) return;
    if (director.mode === CarromMode.BLACK_AND_WHITE) {
      if (board.getNoOfTokens(seat.teamInfo.tokenColourToHit) === 1) record.compulsory = true;
    } else if (director.mode === CarromMode.FREESTYLE) {
      const left = board.getNoOfTokens(CarromIds.BLACK_PUCK) + board.getNoOfTokens(CarromIds.WHITE_PUCK);
      if (left === 1) record.compulsory = true;
    }
  }

  // ---- the puck's path to its hole -----------------------------------------------------------

  /** Whether a puck stands between `token` and the ghost's hole; `out` gets those in the way. */
  isObstaclePresentBetweenTokenAndHole(
    out: CarromToken[],
    token: CarromToken,
    ghost: GhostTokenInfo,
  ): boolean {
    out.length = 0;
    const hole = ghost.hole;
    if (!ghost.set || !hole) return false;
    const px = token.position.x;
    const py = token.position.y;
    const a = EngineUtils.getAngleOfLineWithHorizontal(px, py, hole.position.x, hole.position.y);
    // The hole point on the +90 side of the path follows the puck's +90 point, so that the
    // corridor never crosses itself.
    const nx = cosOf(a + 90);
    const ny = sinOf(a + 90);
    const firstIsLeft = (hole.point1.x - px) * nx + (hole.point1.y - py) * ny >= 0;
    const h1 = firstIsLeft ? hole.point1 : hole.point2;
    const h2 = firstIsLeft ? hole.point2 : hole.point1;
    const p = this.quad(px + R * nx, py + R * ny, h1.x, h1.y, h2.x, h2.y, px - R * nx, py - R * ny);
    this.findTokensInPolygon(this.carromBoard, p, out, token);
    if (out.length === 0) return false;
    if (this.playerInfo && this.behaviourOf(this.playerInfo)?.carromAIProfilesInfo.useIndirectShot) {
      let clear = true;
      for (const t of out) {
        const seen = EngineUtils.getAngleOfLineWithHorizontal(
          hole.position.x,
          hole.position.y,
          t.position.x,
          t.position.y,
        );
        if (
          !this.isPreferableToken(t) ||
          Math.abs(EngineUtils.getShortestAngle(ghost.angleFromHoleToToken, seen)) > IN_LINE_DEGREES
        ) {
          clear = false;
          break;
        }
      }
      if (clear) {
        ghost.preferableTokenInTheWay = true;
        return false;
      }
    }
    return true;
  }

  // ---- the baseline --------------------------------------------------------------------------

  /**
   * The least cut angle on the target from a free baseline spot, after blocking the spots whose
   * approach a puck shadows and those a baseline puck covers. `out` gets the pucks on the approach.
   */
  addLineBlockParts(
    seat: CarromPlayerInfo,
    out: CarromToken[],
    target: CarromToken,
    ghost: GhostTokenInfo,
    _record: AITokenInfo,
    result: Float64Array,
  ): void {
    out.length = 0;
    const bones = seat.strikerBones;
    const min = bones?.minLimit;
    const max = bones?.maxLimit;
    const centre = bones?.centerBone;
    if (!bones || !min || !max || !centre) {
      result[0] = result[1] = WorldAI.NOT_FOUND;
      return;
    }
    const steps = (max.worldX - min.worldX) / R;
    const cx = centre.worldX;
    const cy = centre.worldY;
    if (Math.abs(target.position.y - cy) < CLOSE_TO_BASELINE) {
      this.addLineBlockParts_TokenCloseToStriker(seat, out, target, ghost, result, steps, cx, cy);
      return;
    }
    const behind = awayFromBoard(bones) * STRIKER_RADIUS;
    const gx = ghost.centerX;
    const gy = ghost.centerY;
    const x0 = min.worldX - STRIKER_RADIUS;
    const x1 = max.worldX + STRIKER_RADIUS;
    const back = cy + behind;
    const p = this.quad(x0, back, gx - GHOST_HALF_WIDTH, gy, gx + GHOST_HALF_WIDTH, gy, x1, back);
    const board = this.carromBoard;
    this.findTokensInPolygon(board, p, out, target);
    const atGhost = this.getOverlappingToken(board, out, target, ghost);
    if (atGhost) out.push(atGhost);
    for (const q of out) this.blockShadow(q, ghost, min.worldX, max.worldX, cy);
    CarromBoard.getTokensOnStrikerLine(this.onLine, bones, board);
    for (const t of this.onLine) ghost.addAimLineBlock(t.position.x - R, t.position.x + R);

    let pos = min.worldX;
    let least = WorldAI.NOT_FOUND;
    let at = WorldAI.NOT_FOUND;
    const jump = Math.trunc(R / 2);
    for (let i = 0; i < steps && pos < max.worldX; i++) {
      const block = ghost.isInLineBlockPart(pos);
      if (block) {
        pos = block.max + jump;
        continue;
      }
      const toSpot = EngineUtils.getAngleOfLineWithHorizontal(target.position.x, target.position.y, pos, cy);
      const cut = Math.abs(EngineUtils.getShortestAngle(ghost.angleFromHoleToToken, toSpot));
      if (cut < least) {
        least = cut;
        at = pos;
      }
      pos += R;
    }
    if (out.length === 0) result[2] = 1;
    result[0] = least;
    result[1] = at;
  }

  /**
   * The baseline positions from which the puck `q` lies on the striker's way to the ghost: between
   * the two lines that cross from each side of the ghost past the other side of the puck.
   */
  private blockShadow(q: CarromToken, ghost: GhostTokenInfo, minX: number, maxX: number, y: number): void {
    const gx = ghost.centerX;
    const gy = ghost.centerY;
    const qx = q.position.x;
    const qy = q.position.y;
    const d = EngineUtils.getAngleOfLineWithHorizontal(qx, qy, gx, gy);
    const nx = cosOf(d + 90);
    const ny = sinOf(d + 90);
    // Ghost +90 through puck -90, and ghost -90 through puck +90.
    const a = crossingX(
      gx + STRIKER_RADIUS * nx,
      gy + STRIKER_RADIUS * ny,
      qx - R * nx,
      qy - R * ny,
      y,
      qx < gx ? minX : maxX,
    );
    const b = crossingX(
      gx - STRIKER_RADIUS * nx,
      gy - STRIKER_RADIUS * ny,
      qx + R * nx,
      qy + R * ny,
      y,
      qx < gx ? minX : maxX,
    );
    ghost.addAimLineBlock(EngineUtils.clamp(minX, maxX, a), EngineUtils.clamp(minX, maxX, b));
  }

  /** A target close to the baseline: a free stretch of the baseline well to its side of the ghost. */
  addLineBlockParts_TokenCloseToStriker(
    seat: CarromPlayerInfo,
    out: CarromToken[],
    target: CarromToken,
    ghost: GhostTokenInfo,
    result: Float64Array,
    steps: number,
    cx: number,
    cy: number,
  ): void {
    result[3] = 1;
    const bones = seat.strikerBones!;
    const minX = bones.minLimit!.worldX;
    const maxX = bones.maxLimit!.worldX;
    const board = this.carromBoard;
    const gx = ghost.centerX;
    const gy = ghost.centerY;
    const d = EngineUtils.getAngleOfLineWithHorizontal(cx, cy, gx, gy);
    this.findTokensInPolygon(board, this.strikerBand(gx, gy, cx, cy, d), out, target);
    if (out.length === 0) result[2] = 1;
    // The baseline's whole strip, as wide as the striker.
    const x0 = minX - STRIKER_RADIUS;
    const x1 = maxX + STRIKER_RADIUS;
    const y0 = cy - STRIKER_RADIUS;
    const y1 = cy + STRIKER_RADIUS;
    this.findTokensInPolygon(board, this.quad(x0, y0, x1, y0, x1, y1, x0, y1), out, null);
    for (const t of out) ghost.addAimLineBlock(t.position.x - R, t.position.x + R);

    const right = target.position.x <= cx;
    let pos = Math.trunc(EngineUtils.clamp(minX, maxX, Math.trunc(gx)));
    const far = 100 + gameRandom().nextInt(50);
    let start = 0;
    let end = 0;
    for (let i = 0; i < steps; i++) {
      const block = ghost.isInLineBlockPart(pos);
      if (!block) {
        pos += right ? R : -R;
        if (start === 0 && EngineUtils.getDistanceBetweenTwoPoints(pos, cy, gx, gy) > far) start = pos;
      } else if (start !== 0) {
        end = pos;
        break;
      } else pos = Math.trunc(right ? block.max + R : block.min - R);
      if (start !== 0 && (pos < minX || pos > maxX)) {
        end = pos;
        break;
      }
    }
    const hole = ghost.hole;
    const holeToTarget = hole
      ? EngineUtils.getAngleOfLineWithHorizontal(
          hole.position.x,
          hole.position.y,
          target.position.x,
          target.position.y,
        )
      : ghost.angleFromHoleToToken;
    let x: number;
    if (start === 0 || end === 0) {
      const striker = board.striker;
      x = striker ? striker.position.x : cx;
    } else x = start + gameRandom().nextDouble() * (end - start);
    const toSpot = EngineUtils.getAngleOfLineWithHorizontal(target.position.x, target.position.y, x, cy);
    result[0] = Math.trunc(Math.abs(EngineUtils.getShortestAngle(holeToTarget, toSpot)));
    result[1] = x;
  }

  // ---- the profile's slips -------------------------------------------------------------------

  /** A signed aim error in degrees when the seat's roll calls for one, else exactly 0. */
  getAngleVariation(seat: CarromPlayerInfo): number {
    const b = this.behaviourOf(seat);
    if (!b?.angleVariatioCurrentProbability.rollProbability()) return 0;
    const p = b.carromAIProfilesInfo;
    return signed(p.angleVariationRange_min, p.angleVariationRange_max);
  }

  /** A signed share of the pull range to give up when the seat's roll calls for it, else exactly 0. */
  getForceVariation(seat: CarromPlayerInfo): number {
    const b = this.behaviourOf(seat);
    if (!b?.forceVariationCurrentProbability.rollProbability()) return 0;
    const p = b.carromAIProfilesInfo;
    return signed(p.forceVariationRange_min, p.forceVariationRange_max);
  }

  private behaviourOf(seat: CarromPlayerInfo): AIShotBehaviour | null {
    return shotBehaviourOf(seat);
  }

  // ---- the decision --------------------------------------------------------------------------

  /**
   * Fills [aim x, aim y, baseline x, force variation, 1 = no shot]. Every shot it plans starts
   * from a spot of the seat's baseline that no puck covers and has a force variation of at most
   * 0.9, so that the pull always clears the striker's dead zone.
   */
  evaluateBoardState(seat: CarromPlayerInfo, director: CarromDirector, out: Float32Array): void {
    this.playerInfo = seat;
    this.carromDirectorBasic = director;
    // Without a behaviour of that shape every shot is played straight.
    const b = shotBehaviourOf(seat);
    if (b?.noPlayProbability.rollProbability()) {
      out[4] = 1;
      return;
    }
    const bones = seat.strikerBones;
    const centre = bones?.centerBone;
    if (!bones || !centre || !bones.minLimit || !bones.maxLimit) {
      this.straightAhead(out);
      return;
    }
    // The back-to-back limit: once reached, this shot is meant to miss, and the streak starts over.
    let wrongAngle = b?.wrongAngleProbability.rollProbability() === true;
    if (b && b.tokenPottedStreak >= b.maxBackToBackToken) {
      wrongAngle = true;
      b.tokenPottedStreak = 0;
    }
    const foulOnPurpose =
      director.mode !== CarromMode.FREESTYLE &&
      b?.potOpponentTokenCurrentProbability.rollProbability() === true;
    this.gatherCandidates(seat, director, wrongAngle, foulOnPurpose);
    if (this.candidateCount === 0 && foulOnPurpose) this.gatherCandidates(seat, director, wrongAngle, false);
    const strikerToo = b?.potStrikerCurrentProbability.rollProbability() === true;
    const chosen = this.choose(
      strikerToo
        ? "straightest"
        : b?.betterTokenCurrentProbability.rollProbability() !== false
          ? "best"
          : "any",
    );
    const cy = centre.worldY;
    if (!chosen) {
      this.fallback(seat, bones, out);
      return;
    }
    const ghost = chosen.ghost;
    this.aimFrom(chosen.x, cy, ghost.centerX, ghost.centerY, this.getAngleVariation(seat), out);
    // Going for the striker too: a full, straight shot, so that it follows the puck in.
    if (strikerToo) return;
    let planned = this.plannedForce(ghost, chosen.x, cy, chosen.cut);
    // Only shots that take the striker along are left: softer, until it stops short of the holes.
    if (chosen.follows) planned = this.softerToStayOut(ghost, chosen.x, cy, planned);
    out[3] = Math.min(MAX_FORCE_VARIATION, planned + this.getForceVariation(seat));
  }

  /**
   * The share of the pull to give up so that the puck reaches its hole still rolling, but not so
   * fast that the striker follows it in. Felt slows a body by its damping times the distance run;
   * a hit passes (1 + restitution) m/(m + M) of the striker's speed along the line of centres.
   */
  private plannedForce(ghost: GhostTokenInfo, x: number, y: number, cut: number): number {
    const striker = this.carromBoard.striker;
    if (!striker) return 0;
    const atContact = this.contactSpeed(ghost, cut);
    if (atContact === null) return 0;
    const strikerRun = EngineUtils.getDistanceBetweenTwoPoints(x, y, ghost.centerX, ghost.centerY);
    const launch = atContact + STRIKER_DAMPING * strikerRun;
    const full = fullPullSpeed(striker);
    return EngineUtils.clamp(0, MAX_FORCE_VARIATION, 1 - launch / full);
  }

  /** The least share of the pull, from `planned` on, given up so that the striker stays out of the holes. */
  private softerToStayOut(ghost: GhostTokenInfo, x: number, y: number, planned: number): number {
    const striker = this.carromBoard.striker;
    const target = ghost.aiTokenInfo.token;
    if (!striker || !target) return planned;
    const full = fullPullSpeed(striker);
    const run = EngineUtils.getDistanceBetweenTwoPoints(x, y, ghost.centerX, ghost.centerY);
    for (let share = planned; share <= MAX_FORCE_VARIATION; share += 0.05) {
      const speed = full * (1 - share) - STRIKER_DAMPING * run;
      if (speed <= 0) break;
      if (!this.strikerRunsIntoHole(x, y, ghost.centerX, ghost.centerY, target, speed)) return share;
    }
    return planned;
  }

  /** Pixels per second the striker must bring to the contact so that the puck reaches its hole rolling. */
  private contactSpeed(ghost: GhostTokenInfo, cut: number): number | null {
    const striker = this.carromBoard.striker;
    const target = ghost.aiTokenInfo.token;
    const hole = ghost.hole;
    if (!striker || !target || !hole) return null;
    const puckRun = Math.max(
      0,
      EngineUtils.getDistanceBetweenTwoPoints(target.position, hole.position) - HOLE_REACH,
    );
    const arrival = Math.min(ARRIVAL_SPEED, 3 * puckRun + 100);
    const puckSpeed = target.b2DBody.getLinearDamping() * puckRun + arrival;
    const ms = striker.b2DBody.getMass();
    const mp = target.b2DBody.getMass();
    const passed = ((1 + Math.max(STRIKER_RESTITUTION, TOKEN_RESTITUTION)) * ms) / (ms + mp);
    return puckSpeed / (passed * Math.max(0.25, Math.cos(cut * DEG)));
  }

  /**
   * Whether the striker, having sent the target off toward its hole, runs on into a hole: its
   * velocity after the hit is traced, off the cushions, over the run the felt leaves it.
   */
  private strikerFollowsIntoHole(ghost: GhostTokenInfo, x: number, y: number, cut: number): boolean {
    const target = ghost.aiTokenInfo.token;
    const speed = this.contactSpeed(ghost, cut);
    if (!target || speed === null) return false;
    return this.strikerRunsIntoHole(x, y, ghost.centerX, ghost.centerY, target, speed);
  }

  /**
   * Whether the striker, sent from (x, y) to touch `target` with its centre at (gx, gy) at `speed`
   * pixels per second, runs on into a hole after the hit.
   */
  private strikerRunsIntoHole(
    x: number,
    y: number,
    gx: number,
    gy: number,
    target: CarromToken,
    speed: number,
  ): boolean {
    const board = this.carromBoard;
    const striker = board.striker;
    if (!striker) return false;
    const wl = Math.max(1e-6, EngineUtils.getDistanceBetweenTwoPoints(x, y, gx, gy));
    const wx = (gx - x) / wl;
    const wy = (gy - y) / wl;
    const nl = Math.max(
      1e-6,
      EngineUtils.getDistanceBetweenTwoPoints(gx, gy, target.position.x, target.position.y),
    );
    const nx = (target.position.x - gx) / nl;
    const ny = (target.position.y - gy) / nl;
    const ms = striker.b2DBody.getMass();
    const mp = target.b2DBody.getMass();
    const e = Math.max(STRIKER_RESTITUTION, TOKEN_RESTITUTION);
    // The hit takes (1 + e) m/(m + M) of the speed along the line of centres from the striker.
    const along = (speed * (wx * nx + wy * ny) * ((1 + e) * mp)) / (ms + mp);
    let vx = speed * wx - along * nx;
    let vy = speed * wy - along * ny;
    const v = Math.hypot(vx, vy);
    if (v < 1) return false;
    vx /= v;
    vy /= v;
    let run = (FOLLOW_RUN_MARGIN * v) / STRIKER_DAMPING_AFTER_COLLISION;
    let px = gx;
    let py = gy;
    const bounds = this.cushionBounds();
    const hasEdges = board.boundaryArrayList.length > 0;
    const left = bounds.left + STRIKER_RADIUS;
    const right = bounds.right - STRIKER_RADIUS;
    const top = bounds.top + STRIKER_RADIUS;
    const bottom = bounds.bottom - STRIKER_RADIUS;
    const reach = FOLLOW_HOLE_REACH * FOLLOW_HOLE_REACH;
    for (let leg = 0; leg < FOLLOW_LEGS && run > 1; leg++) {
      const tx = !hasEdges || vx === 0 ? Number.POSITIVE_INFINITY : ((vx > 0 ? right : left) - px) / vx;
      const ty = !hasEdges || vy === 0 ? Number.POSITIVE_INFINITY : ((vy > 0 ? bottom : top) - py) / vy;
      const t = Math.max(0, Math.min(run, tx, ty));
      const ex = px + vx * t;
      const ey = py + vy * t;
      for (const h of board.boardHoles) {
        if (segmentDistanceSq(h.position.x, h.position.y, px, py, ex, ey) < reach) return true;
      }
      run -= t;
      px = ex;
      py = ey;
      if (t === tx) vx = -vx;
      if (t === ty) vy = -vy;
    }
    return false;
  }

  /** Scores every ghost of the pucks this shot may go for; the due queen, when it has one, alone. */
  private gatherCandidates(
    seat: CarromPlayerInfo,
    director: CarromDirector,
    wrongAngle: boolean,
    foulOnPurpose: boolean,
  ): void {
    this.candidateCount = 0;
    const board = this.carromBoard;
    let n = 0;
    let queenDue: AITokenInfo | null = null;
    for (const o of board.entityList) {
      if (!onBoard(o)) continue;
      const t = o as CarromToken;
      if (foulOnPurpose ? !this.isOpponentPuck(t) : !this.isPreferableToken(t)) continue;
      const record = this.record(n++);
      t.populateGhostTokenInfo(record, seat, wrongAngle);
      this.checkForCompulsaryToken(record, seat, director);
      if (record.compulsory) queenDue = record;
    }
    for (let i = 0; i < n; i++) {
      const record = this.records[i]!;
      if (queenDue && record !== queenDue) continue;
      this.score(seat, record, record.ghostTokenInfo1);
      this.score(seat, record, record.ghostTokenInfo2);
    }
  }

  private isOpponentPuck(t: CarromToken): boolean {
    const own = this.playerInfo?.teamInfo.tokenColourToHit;
    return (t.ID === CarromIds.BLACK_PUCK || t.ID === CarromIds.WHITE_PUCK) && t.ID !== own;
  }

  private record(i: number): AITokenInfo {
    while (this.records.length <= i) this.records.push(new AITokenInfo());
    return this.records[i]!;
  }

  private score(seat: CarromPlayerInfo, record: AITokenInfo, ghost: GhostTokenInfo): void {
    const target = record.token;
    const hole = ghost.hole;
    if (!ghost.set || !target || !hole || !this.ghostFitsOnBoard(ghost)) return;
    if (this.getOverlappingToken(this.carromBoard, NONE, target, ghost)) return;
    if (this.isObstaclePresentBetweenTokenAndHole(this.inTheWay, target, ghost)) return;
    const res = this.lineBlock;
    res.fill(0);
    this.addLineBlockParts(seat, this.approach, target, ghost, record, res);
    if (res[0]! >= WorldAI.NOT_FOUND || res[1]! >= WorldAI.NOT_FOUND) return;
    const bones = seat.strikerBones!;
    const cy = bones.centerBone!.worldY;
    const x = this.freeSpot(bones, res[1]!);
    if (x === null || !this.isStrikerPathClear(x, cy, ghost, target)) return;
    const toSpot = EngineUtils.getAngleOfLineWithHorizontal(target.position.x, target.position.y, x, cy);
    const cut = Math.abs(EngineUtils.getShortestAngle(ghost.angleFromHoleToToken, toSpot));
    if (cut >= MAX_CUT) return;
    const puckRun = EngineUtils.getDistanceBetweenTwoPoints(target.position, hole.position);
    const strikerRun = EngineUtils.getDistanceBetweenTwoPoints(x, cy, ghost.centerX, ghost.centerY);
    const c = this.candidate(this.candidateCount++);
    c.ghost = ghost;
    c.x = x;
    c.cut = cut;
    c.follows = this.strikerFollowsIntoHole(ghost, x, cy, cut);
    // Thin cuts, long runs and shots through pottable pucks go wrong more often; a striker that
    // would follow into a hole is a foul.
    c.score =
      cut +
      puckRun / 25 +
      strikerRun / 50 +
      (ghost.preferableTokenInTheWay ? 20 : 0) +
      (c.follows ? FOLLOW_IN_PENALTY : 0);
  }

  private candidate(i: number): Candidate {
    while (this.candidates.length <= i)
      this.candidates.push({ ghost: null!, x: 0, cut: 0, score: 0, follows: false });
    return this.candidates[i]!;
  }

  private choose(how: "best" | "straightest" | "any"): Candidate | null {
    const n = this.candidateCount;
    if (n === 0) return null;
    if (how === "any") {
      // Any shot but one that takes the striker along, while there is another.
      let safe = 0;
      for (let i = 0; i < n; i++) if (!this.candidates[i]!.follows) safe++;
      if (safe === 0 || safe === n) return this.candidates[gameRandom().nextInt(n)]!;
      let k = gameRandom().nextInt(safe);
      for (let i = 0; i < n; i++) {
        const c = this.candidates[i]!;
        if (!c.follows && k-- === 0) return c;
      }
    }
    let best = this.candidates[0]!;
    for (let i = 1; i < n; i++) {
      const c = this.candidates[i]!;
      if (how === "best" ? c.score < best.score : c.cut < best.cut) best = c;
    }
    return best;
  }

  /** The striker's whole disc fits inside the cushions at the ghost. */
  private ghostFitsOnBoard(ghost: GhostTokenInfo): boolean {
    if (this.carromBoard.boundaryArrayList.length === 0) return true;
    const { left, right, top, bottom } = this.cushionBounds();
    const x = ghost.centerX;
    const y = ghost.centerY;
    return (
      x - STRIKER_RADIUS >= left &&
      x + STRIKER_RADIUS <= right &&
      y - STRIKER_RADIUS >= top &&
      y + STRIKER_RADIUS <= bottom
    );
  }

  /** No puck but the target lies on the striker's way from (x, y) to the ghost. */
  private isStrikerPathClear(x: number, y: number, ghost: GhostTokenInfo, target: CarromToken): boolean {
    const gx = ghost.centerX;
    const gy = ghost.centerY;
    const p = this.strikerBand(x, y, gx, gy, EngineUtils.getAngleOfLineWithHorizontal(x, y, gx, gy));
    const board = this.carromBoard;
    for (const o of board.entityList) {
      if (!onBoard(o) || o === target) continue;
      const t = o as CarromToken;
      // A radius a hair under the puck's: a puck just grazing the corridor's edge is missed.
      if (this.isCircleInsidePolygon(p, t.position.x, t.position.y, R - 0.5)) return false;
    }
    // A hole on the way would take the striker before it reaches the puck.
    const reach = CarromBoardHole.radius + 2;
    for (const h of board.boardHoles) {
      if (segmentDistanceSq(h.position.x, h.position.y, x, y, gx, gy) < reach * reach) return false;
    }
    return true;
  }

  /** The spot nearest x, within the baseline's ends, where the striker lies on no puck; null if none. */
  private freeSpot(bones: StrikerLimitBones, x: number): number | null {
    const minX = bones.minLimit!.worldX;
    const maxX = bones.maxLimit!.worldX;
    const y = bones.centerBone!.worldY;
    const start = EngineUtils.clamp(minX, maxX, x);
    const board = this.carromBoard;
    for (let d = 0; d <= maxX - minX; d += FREE_SPOT_STEP) {
      for (const s of d === 0 ? ONE_SIDE : BOTH_SIDES) {
        const at = start + s * d;
        if (at < minX || at > maxX) continue;
        if (!this.getOverlappingToken(board, at, y)) return at;
      }
    }
    return null;
  }

  /** The aim point: the target point turned about the striker's spot by `variation` degrees. */
  private aimFrom(x: number, y: number, tx: number, ty: number, variation: number, out: Float32Array): void {
    const a = EngineUtils.getAngleOfLineWithHorizontal(x, y, tx, ty) + variation;
    const length = Math.max(1, EngineUtils.getDistanceBetweenTwoPoints(x, y, tx, ty));
    out[0] = x + length * cosOf(a);
    out[1] = y + length * sinOf(a);
    out[2] = x;
    out[3] = 0;
    out[4] = 0;
  }

  /** No scored shot: straight at the nearest puck worth hitting, at full force, from a free spot. */
  private fallback(seat: CarromPlayerInfo, bones: StrikerLimitBones, out: Float32Array): void {
    const board = this.carromBoard;
    const y = bones.centerBone!.worldY;
    const striker = board.striker;
    const from = striker
      ? striker.bringToTargetPos
        ? striker.targetPos.x
        : striker.position.x
      : bones.centerBone!.worldX;
    const x =
      this.freeSpot(bones, from) ?? EngineUtils.clamp(bones.minLimit!.worldX, bones.maxLimit!.worldX, from);
    let due: CarromToken | null = null;
    let nearest: CarromToken | null = null;
    let any: CarromToken | null = null;
    let nearestD = Number.POSITIVE_INFINITY;
    let anyD = Number.POSITIVE_INFINITY;
    // A full-force hit that would take the striker on into a hole is passed over while there is another.
    for (const safeOnly of [true, false]) {
      for (const o of board.entityList) {
        if (!onBoard(o)) continue;
        const t = o as CarromToken;
        if (safeOnly && this.fullHitFollows(x, y, t)) continue;
        const d = EngineUtils.getSquareDistanceBetweenTwoPoints(x, y, t.position.x, t.position.y);
        if (t.ID === CarromIds.QUEEN && this.queenIsDue(seat)) due = t;
        if (this.isPreferableToken(t) && d < nearestD) {
          nearestD = d;
          nearest = t;
        }
        if (d < anyD) {
          anyD = d;
          any = t;
        }
      }
      if (due ?? nearest ?? any) break;
    }
    const t = due ?? nearest ?? any;
    if (t) {
      this.aimFrom(x, y, t.position.x, t.position.y, this.getAngleVariation(seat), out);
      out[3] = FALLBACK_FORCE_GIVEN_UP;
    } else this.aimFrom(x, y, x, board.centerY, 0, out);
  }

  /** A full-force flick from (x, y) straight at the puck's centre: whether the striker runs on into a hole. */
  private fullHitFollows(x: number, y: number, t: CarromToken): boolean {
    const striker = this.carromBoard.striker;
    if (!striker) return false;
    const d = EngineUtils.getDistanceBetweenTwoPoints(x, y, t.position.x, t.position.y);
    if (d <= STRIKER_RADIUS + R) return false;
    const run = d - STRIKER_RADIUS - R;
    const gx = x + ((t.position.x - x) * run) / d;
    const gy = y + ((t.position.y - y) * run) / d;
    const full = fullPullSpeed(striker);
    return this.strikerRunsIntoHole(x, y, gx, gy, t, Math.max(0, full - STRIKER_DAMPING * run));
  }

  private queenIsDue(seat: CarromPlayerInfo): boolean {
    const director = this.carromDirectorBasic;
    if (!director) return false;
    const probe = this.queenProbe;
    probe.clear();
    probe.token = this.carromBoard.getQueen();
    this.checkForCompulsaryToken(probe, seat, director);
    const due = probe.compulsory;
    probe.clear();
    return due;
  }

  /** No baseline to plan on: from where the striker stands toward the board's middle. */
  private straightAhead(out: Float32Array): void {
    const board = this.carromBoard;
    const x = board.striker ? board.striker.position.x : board.centerX;
    out[0] = board.centerX;
    out[1] = board.centerY;
    out[2] = x;
    out[3] = 0;
    out[4] = 0;
  }
}

const NONE: readonly CarromToken[] = [];
const ONE_SIDE = [1] as const;
const BOTH_SIDES = [-1, 1] as const;

/** The striker's speed in px per step right after a full pull, before damping takes any. */
function fullPullSpeed(striker: CarromStriker): number {
  const ms = striker.b2DBody.getMass();
  const k = striker.b2DBody.getLinearDamping();
  return (
    (STRIKER_HIT_MAX_FORCE - STRIKER_HIT_MIN_FORCE) /
    Timer.STEPS_PER_SECOND /
    ms /
    (1 + k / Timer.STEPS_PER_SECOND) /
    PIXELS_TO_METERS
  );
}

function onBoard(o: { readonly ID: number; remove?: boolean }): boolean {
  return isToken(o) && !o.remove && !(o as CarromToken).pottedInHole;
}

/** +1 when "behind the baseline" is down the screen (the bottom seat), -1 otherwise. */
function awayFromBoard(bones: StrikerLimitBones): number {
  return bones.bottom ? 1 : -1;
}

/** min + r(max - min) with r uniform in [0, 1), then a random sign. */
function signed(min: number, max: number): number {
  const random = gameRandom();
  const v = min + random.nextDouble() * (max - min);
  return random.nextBoolean() ? v : -v;
}

/**
 * Where the line through (x1, y1) and (x2, y2) meets the horizontal line at y; a line parallel to
 * it never meets it and gives `parallel`, the baseline end on the puck's side of the ghost.
 */
function crossingX(x1: number, y1: number, x2: number, y2: number, y: number, parallel: number): number {
  const dy = y2 - y1;
  if (Math.abs(dy) < 1e-9) return parallel;
  return x1 + ((y - y1) * (x2 - x1)) / dy;
}

/** Squared distance from (px, py) to the segment from (ax, ay) to (bx, by). */
function segmentDistanceSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSq = dx * dx + dy * dy;
  let t = lengthSq === 0 ? 0 : ((px - ax) * dx + (py - ay) * dy) / lengthSq;
  t = EngineUtils.clamp(0, 1, t);
  const ex = ax + t * dx - px;
  const ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}
