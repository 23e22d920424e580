/*
 * Checks the computer seat's shot planner on small boards, each built from a list of pucks and
 * holes given as name, x and y. The planner hangs off the board, so a test first builds a board
 * and then sets the planner to the seat, directly or through a whole decision. Early groups feed
 * single steps with hand-made records and ghosts, and the later ones read the five numbers of a
 * finished plan or play the turn out. The current board and the game's random source are shared by
 * the tests, so both are renewed around each one, and a test needing a second board releases the
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type Match,
  recordSounds,
  resetBoardHooks,
} from "../../../../test/newgameproject/carrom/BoardFixture";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { CarromBoard } from "../CarromBoard";
import type { CarromPlayerInfo } from "../CarromDirector";
import { CarromIds } from "../CarromIds";
import type { CarromToken } from "../CarromToken";
import { STRIKER_RADIUS, TOKEN_RADIUS } from "../CarromTuning";
import "./ComputerOpponent";
import { computerTurn, DUMB, fixtureBoard } from "../../../../test/newgameproject/carrom/ai/ComputerSeats";
import { AITokenInfo } from "./AITokenInfo";
import { GhostTokenInfo } from "./GhostTokenInfo";
import { WorldAI } from "./WorldAI";

const W = CarromIds.WHITE_PUCK;
const B = CarromIds.BLACK_PUCK;
const Q = CarromIds.QUEEN;
/**
 * The name, x and y of a hole near the board's top left. Ghosts are looked up by these exact
 * coordinates, so tests pass the constant's numbers on instead of retyping them.
 */
const HOLE_A: [string, number, number] = ["holeA", 70, 286];
const HOLE_B: [string, number, number] = ["holeB", 650, 286];

beforeEach(() => {
  resetBoardHooks();
  recordSounds();
  // A fresh generator with a fixed seed makes the rolls of a test repeat, whatever tests ran
  // before it and however many numbers they drew.
  setGameRandom(new GameRandom(11));
});

afterEach(() => {
  CarromBoard.instance?.deallocate();
});

const aiOf = (m: Match): WorldAI => m.board.carromBoardWorldAi as WorldAI;

/** The planner set to the seat, as the decision sets it before its tests. */
function planner(m: Match, seat: CarromPlayerInfo): WorldAI {
  // This is the board's own planner, not a copy, so the seat and director stay set on it for later
  // calls in the same test.
  const ai = aiOf(m);
  ai.playerInfo = seat;
  ai.carromDirectorBasic = m.director;
  return ai;
}

function puckAt(m: Match, x: number, y: number): CarromToken {
  // Half a pixel of tolerance lets computed positions match without exact equality. The first puck
  // in reach wins, and a miss throws here instead of failing later on an undefined puck.
  const t = m.board.tokens.find((p) => Math.abs(p.position.x - x) < 0.5 && Math.abs(p.position.y - y) < 0.5);
  if (!t) throw new Error(`no puck at ${x}, ${y}`);
  return t;
}

/** The ghost of the puck for the hole at (hx, hy), computed afresh. */
function ghostFor(seat: CarromPlayerInfo, puck: CarromToken, hx: number, hy: number): GhostTokenInfo {
  // A record carries two ghosts and either may belong to the wanted hole, so both are tried. One
  // that is not set, or has no hole, is passed over.
  const record = new AITokenInfo();
  puck.populateGhostTokenInfo(record, seat, false);
  for (const g of [record.ghostTokenInfo1, record.ghostTokenInfo2])
    if (g.set && g.hole && g.hole.position.x === hx && g.hole.position.y === hy) return g;
  throw new Error("no ghost for that hole");
}

function plan(m: Match, seat: CarromPlayerInfo): Float32Array {
  // Slots 0 and 1 are the aim point, 2 the striker's x on the baseline, 3 the force variation, and
  // 4 is 1 when no shot is to be played. Values are rounded to single precision on storing, so
  // aims are compared with a tolerance.
  const out = new Float32Array(5);
  aiOf(m).evaluateBoardState(seat, m.director, out);
  return out;
}

/** The aim of a planned shot runs from its baseline spot through this point. */
function aimsThrough(out: Float32Array, y: number, px: number, py: number): boolean {
  // Both angles are taken from the same planned spot, so only the direction counts, not how far
  // along the line the aim point lies. The 0.01 degrees allowed are about 0.09 px at a distance of
  // 500 px.
  const a = EngineUtils.getAngleOfLineWithHorizontal(out[2]!, y, out[0]!, out[1]!);
  const b = EngineUtils.getAngleOfLineWithHorizontal(out[2]!, y, px, py);
  return Math.abs(EngineUtils.getShortestAngle(a, b)) < 0.01;
}

describe("which pucks the seat may pot", () => {
  it.each([
    [1, W, true],
    [1, B, true],
    [2, W, false],
    [2, B, true],
    [2, Q, true],
    [3, B, true],
    [3, W, false],
  ])("mode %i, puck %i: %s", (mode, id, pottable) => {
    // One puck of each kind stands on the board, so the lookup by ID below is unambiguous. The
    // rows for modes 2 and 3 treat black as the seat's colour.
    const { m, seat } = fixtureBoard(
      [["white1", 300, 450], ["black1", 400, 450], ["queen1", 360, 600], HOLE_A],
      mode,
    );
    const t = m.board.tokens.find((p) => p.ID === id)!;
    expect(planner(m, seat).isPreferableToken(t)).toBe(pottable);
  });
});

describe("the due queen", () => {
  it.each([
    ["freestyle, the queen and one white left", 1, ["white1"], true],
    ["freestyle, one white and one black left", 1, ["white1", "black1"], false],
    ["black and white, two of the seat's colour left", 2, ["black1", "black2"], false],
    ["black and white, one of the seat's colour left", 2, ["black1", "white1", "white2"], true],
    ["black and white without the queen rule", 3, ["black1"], false],
  ])("%s: compulsory %s", (_, mode, pucks, due) => {
    // Pucks stand 80 px apart, at x 200, 280 and 360, clear of one another and of the queen lower
    // down.
    const at = (i: number): [string, number, number] => [pucks[i]!, 200 + 80 * i, 450];
    const { m, seat } = fixtureBoard([...pucks.map((_, i) => at(i)), ["queen1", 360, 600], HOLE_A], mode);
    const ai = planner(m, seat);
    const queen = m.board.getQueen()!;
    const record = new AITokenInfo();
    // The record has to be filled first: the check is handed no puck, so the record is its only
    // link to the one in question.
    queen.populateGhostTokenInfo(record, seat, false);
    ai.checkForCompulsaryToken(record, seat, m.director);
    expect(record.compulsory).toBe(due);
    // Only the queen's record is ever marked.
    const other = new AITokenInfo();
    // This relies on the queen being listed last, so that the first token is another puck. In the
    // rows where the queen is due, the same board must still leave this record unmarked.
    m.board.tokens[0]!.populateGhostTokenInfo(other, seat, false);
    ai.checkForCompulsaryToken(other, seat, m.director);
    expect(other.compulsory).toBe(false);
  });
});

describe("circle in polygon", () => {
  // Corners are a flat list of x and y, and the edge from the last corner back to the first is
  // implied. The circle at (110, 110) lies 10 px from the extended lines of two edges but 14.1 px
  // from the corner, so distance must be measured to the edges themselves.
  const square = [0, 0, 100, 0, 100, 100, 0, 100];
  it.each([
    ["centre inside", square, 50, 50, 1, true],
    ["straddling an edge", square, 105, 50, 10, true],
    ["near the closing edge only", square, -5, 50, 10, true],
    ["clear of every edge", square, 120, 50, 10, false],
    ["beyond a corner by more than the radius", square, 110, 110, 10, false],
    ["a single vertex holds nothing", [50, 50], 50, 50, 10, false],
    ["a lone segment within reach", [0, 0, 100, 0], 50, 5, 10, true],
  ])("%s", (_, polygon, x, y, r, inside) => {
    const { m } = fixtureBoard([HOLE_A]);
    expect(aiOf(m).isCircleInsidePolygon(polygon, x, y, r)).toBe(inside);
  });
});

describe("baseline blocks", () => {
  it("keep ascending order, put an equal min after the earlier block, and never merge", () => {
    const g = new GhostTokenInfo(new AITokenInfo());
    // The ends may come in either order: 30 and 10 are stored as min 10, max 30. The returned
    // block is kept because the check below finds it by identity.
    const first = g.addAimLineBlock(30, 10);
    g.addAimLineBlock(5, 20);
    const third = g.addAimLineBlock(10, 40);
    expect(g.aimLineBlockArrayList.map((b) => [b.min, b.max])).toEqual([
      [5, 20],
      [10, 30],
      [10, 40],
    ]);
    expect(g.aimLineBlockArrayList.indexOf(first)).toBeLessThan(g.aimLineBlockArrayList.indexOf(third));
    g.clear();
    expect(g.aimLineBlockArrayList).toEqual([]);
  });

  it.each([
    ["narrower than the striker, inside its span", [90, 110], false],
    ["touching the span's left end", [60, 72], true],
    ["touching the span's right end", [128, 140], true],
    ["holding the whole span", [50, 200], true],
    ["beyond the span", [129, 140], false],
  ])("a block %s is found: %s", (_, [a, b], found) => {
    const g = new GhostTokenInfo(new AITokenInfo());
    // A block counts when it reaches an end of the striker's span, not when it merely overlaps it:
    // 90 to 110 lies wholly inside and gives null. The right end falls between 128, which is
    // found, and 129, which is not.
    g.addAimLineBlock(a!, b!);
    expect(g.isInLineBlockPart(100) !== null).toBe(found);
  });
});

describe("the puck's path to its hole", () => {
  const P = { x: 300, y: 560 };
  /** A puck 150 px from hole A, turned `off` degrees (seen from the hole) from the line to P. */
  const between = (name: string, off: number): [string, number, number] => {
    // The turn is applied at the hole, so its sideways shift grows with distance: at 150 px, 3.9
    // degrees is about 10 px and 6 degrees about 16 px. The sine is subtracted below because y
    // grows downward.
    const a = EngineUtils.getAngleOfLineWithHorizontal(HOLE_A[1], HOLE_A[2], P.x, P.y) + off;
    return [
      name,
      HOLE_A[1] + 150 * Math.cos((a * Math.PI) / 180),
      HOLE_A[2] - 150 * Math.sin((a * Math.PI) / 180),
    ];
  };

  it.each([
    ["a pottable puck 3.9 degrees off, combination shots allowed", "black2", 3.9, true, false, true],
    ["a pottable puck exactly in line, combination shots allowed", "black2", 0, true, false, true],
    ["a pottable puck 6 degrees off", "black2", 6, true, true, false],
    ["a puck of the other colour in line", "white1", 0, true, true, false],
    ["a pottable puck in line, combination shots not allowed", "black2", 0, false, true, false],
  ])("%s: blocked %s", (_, name, off, indirect, blocked, preferable) => {
    const { m, seat } = fixtureBoard([["black1", P.x, P.y], between(name, off), HOLE_A], 2, {
      indirectShot: indirect,
    });
    const ai = planner(m, seat);
    const ghost = ghostFor(seat, puckAt(m, P.x, P.y), HOLE_A[1], HOLE_A[2]);
    const inTheWay: CarromToken[] = [];
    expect(ai.isObstaclePresentBetweenTokenAndHole(inTheWay, puckAt(m, P.x, P.y), ghost)).toBe(blocked);
    // The puck is listed in each row, even where the path is not reported as blocked, so a filled
    // list alone does not mean a blocked path.
    expect(inTheWay).toHaveLength(1);
    expect(ghost.preferableTokenInTheWay).toBe(preferable);
  });

  it("a clear path, and a ghost that is not set, are not blocked", () => {
    const { m, seat } = fixtureBoard([["black1", P.x, P.y], ["white1", 500, 700], HOLE_A]);
    const ai = planner(m, seat);
    const puck = puckAt(m, P.x, P.y);
    const ghost = ghostFor(seat, puck, HOLE_A[1], HOLE_A[2]);
    const list: CarromToken[] = [];
    expect(ai.isObstaclePresentBetweenTokenAndHole(list, puck, ghost)).toBe(false);
    // Once cleared, the ghost also gives false, so that answer means a free path only for a ghost
    // that is set.
    ghost.clear();
    expect(ai.isObstaclePresentBetweenTokenAndHole(list, puck, ghost)).toBe(false);
  });
});

describe("the baseline searches", () => {
  const search = (m: Match, seat: CarromPlayerInfo, puck: CarromToken, hx: number, hy: number) => {
    const ai = planner(m, seat);
    const ghost = ghostFor(seat, puck, hx, hy);
    // Slot 0 receives the angle, 1 the striker's spot, 2 is 1 when a spot was found, and 3 is 1
    // when the close-puck search was used.
    const res = new Float64Array(4);
    const out: CarromToken[] = [];
    ai.addLineBlockParts(seat, out, puck, ghost, ghost.aiTokenInfo, res);
    return { res, out, ghost };
  };

  it("with every baseline spot shadowed, gives the not-found value as both angle and spot", () => {
    // A puck just behind the ghost, toward the baseline, shadows the whole baseline.
    const P = { x: 360, y: 500 };
    const a = EngineUtils.getAngleOfLineWithHorizontal(HOLE_A[1], HOLE_A[2], P.x, P.y);
    // Gives the point d px beyond the puck on the line from the hole. For d = 108 that is about
    // (447, 564), between the puck and the baseline.
    const reach = (d: number): [number, number] => [
      P.x + d * Math.cos((a * Math.PI) / 180),
      P.y - d * Math.sin((a * Math.PI) / 180),
    ];
    const { m, seat } = fixtureBoard([["black1", P.x, P.y], ["white1", ...reach(48 + 60)], HOLE_A]);
    const { res, out } = search(m, seat, puckAt(m, P.x, P.y), HOLE_A[1], HOLE_A[2]);
    expect(out).toHaveLength(1);
    expect([res[0], res[1], res[2]]).toEqual([WorldAI.NOT_FOUND, WorldAI.NOT_FOUND, 0]);
  });

  it("on equal cut angles the spot nearer the min end wins", () => {
    // This first board serves only to read where the baseline begins, since the puck's x is
    // derived from it. It is released before the real board is built.
    const { seat } = fixtureBoard([HOLE_A]);
    const min = seat.strikerBones!.minLimit!.worldX;
    CarromBoard.instance?.deallocate();
    // A hole straight above the puck, the puck half-way between two scan spots.
    const x = min + 10 * TOKEN_RADIUS + TOKEN_RADIUS / 2;
    const f = fixtureBoard([
      ["black1", x, 500],
      ["hole1", x, 286],
    ]);
    const { res } = search(f.m, f.seat, puckAt(f.m, x, 500), x, 286);
    // Scan spots lie one puck radius apart from the min end. Spots 10 and 11 are each half a
    // radius from the puck's x, so their cut angles mirror each other and spot 10 must win.
    expect(res[1]).toBeCloseTo(min + 10 * TOKEN_RADIUS, 6);
    expect(res[2]).toBe(1);
  });

  it.each([
    [39.9, 1],
    [40, 0],
  ])("a target %f px above the baseline's centre: close-puck search %i", (dy, close) => {
    const { seat } = fixtureBoard([HOLE_A]);
    const cy = seat.strikerBones!.centerBone!.worldY;
    CarromBoard.instance?.deallocate();
    // The limit is exclusive: 39.9 px still starts the close-puck search, 40 px does not.
    const f = fixtureBoard([["black1", 250, cy - dy], HOLE_A, HOLE_B]);
    const { res } = search(f.m, f.seat, f.m.board.tokens[0]!, HOLE_A[1], HOLE_A[2]);
    expect(res[3]).toBe(close);
  });

  it("the close-puck search with no free stretch far enough leaves the striker where it is", () => {
    const { seat } = fixtureBoard([HOLE_A]);
    const cy = seat.strikerBones!.centerBone!.worldY;
    CarromBoard.instance?.deallocate();
    // The baseline to the right of the target is lined with touching pucks.
    const wall: [string, number, number][] = [];
    // Nine centres from x 240 to 560, 40 px apart, leave no gap between neighbours.
    for (let i = 0; i < 9; i++) wall.push([`white${i + 1}`, 240 + 40 * i, cy]);
    const f = fixtureBoard([["black1", 200, cy - 30], ...wall, HOLE_A]);
    const { res } = search(f.m, f.seat, puckAt(f.m, 200, cy - 30), HOLE_A[1], HOLE_A[2]);
    expect(res[3]).toBe(1);
    // The spot is the striker's own x, not a place the search found. Exact equality works because
    // the result array holds double precision.
    expect(res[1]).toBe(f.m.board.striker!.position.x);
  });
});

describe("the profile's slips", () => {
  it("a failed roll gives exactly 0; a successful one a size within the range, of either sign", () => {
    const never = fixtureBoard([HOLE_A], 2, { angleVariation: 0, forceVariation: 0 });
    // Object.is tells 0 from negative zero, so a zero size multiplied by a negative sign would
    // fail here.
    expect(Object.is(aiOf(never.m).getAngleVariation(never.seat), 0)).toBe(true);
    expect(Object.is(aiOf(never.m).getForceVariation(never.seat), 0)).toBe(true);
    CarromBoard.instance?.deallocate();
    // With a chance of 101 each of the 200 draws below is expected to succeed, since a single
    // failed roll would give 0 and fall outside the range.
    const { m, seat } = fixtureBoard([HOLE_A], 2, {
      angleVariation: 101,
      angleRange: [2, 5],
      forceVariation: 101,
      forceRange: [0.1, 0.3],
    });
    const angles = Array.from({ length: 200 }, () => aiOf(m).getAngleVariation(seat));
    const forces = Array.from({ length: 200 }, () => aiOf(m).getForceVariation(seat));
    expect(angles.every((v) => Math.abs(v) >= 2 && Math.abs(v) < 5)).toBe(true);
    expect(forces.every((v) => Math.abs(v) >= 0.1 && Math.abs(v) < 0.3)).toBe(true);
    expect(angles.some((v) => v < 0) && angles.some((v) => v > 0)).toBe(true);
  });
});

describe("the shot decision", () => {
  it("a clear straight shot aims through the puck's ghost for its hole from near the ideal spot, and pots it", () => {
    const { m, seat } = fixtureBoard([["black1", 200, 500], HOLE_A, HOLE_B]);
    const cy = seat.strikerBones!.centerBone!.worldY;
    const puck = puckAt(m, 200, 500);
    const ghost = ghostFor(seat, puck, HOLE_A[1], HOLE_A[2]);
    const out = plan(m, seat);
    // Where the line from the hole through the puck meets the baseline.
    const ideal = 200 + ((cy - 500) * (200 - HOLE_A[1])) / (500 - HOLE_A[2]);
    expect(out[4]).toBe(0);
    // The scan tries spots one puck radius apart, so the exact ideal is rarely among them. With
    // the baseline at y 824 the ideal would be 200 + 324 * 130 / 214, about 396.8.
    expect(Math.abs(out[2]! - ideal)).toBeLessThanOrEqual(TOKEN_RADIUS);
    expect(aimsThrough(out, cy, ghost.centerX, ghost.centerY)).toBe(true);
    expect(out[3]).toBeGreaterThanOrEqual(0);
    expect(out[3]).toBeLessThanOrEqual(0.9);
    const turn = computerTurn(m, seat);
    expect(turn.potted).toContain(B);
    expect(turn.potted).not.toContain(CarromIds.STRIKER);
  });

  it.each([
    ["with both paths clear, the nearer puck", false, { x: 180, y: 460 }, HOLE_A],
    ["with that puck's path blocked, the other", true, { x: 540, y: 520 }, HOLE_B],
  ])("%s", (_, blocked, expected, hole) => {
    const pucks: [string, number, number][] = [
      ["black1", 180, 460],
      ["black2", 540, 520],
    ];
    // The point (125, 373) is exactly half-way between the first puck at (180, 460) and hole A at
    // (70, 286). That puck is about 206 px from its hole, the other about 259 px from hole B.
    if (blocked) pucks.push(["white1", 125, 373]);
    const { m, seat } = fixtureBoard([...pucks, HOLE_A, HOLE_B]);
    const cy = seat.strikerBones!.centerBone!.worldY;
    const ghost = ghostFor(seat, puckAt(m, expected.x, expected.y), hole[1], hole[2]);
    expect(aimsThrough(plan(m, seat), cy, ghost.centerX, ghost.centerY)).toBe(true);
  });

  it.each([
    ["one of the seat's colour left: the queen, though the puck is the easier shot", ["black1"], true],
    ["two of the seat's colour left: not the queen", ["black1", "black2"], false],
  ])("%s", (_, own, queen) => {
    // The first black puck is about 156 px from hole A and the queen about 365 px from hole B, so
    // ease alone would not choose the queen.
    const at: Record<string, [number, number]> = { black1: [150, 420], black2: [420, 420] };
    const { m, seat } = fixtureBoard([
      ...own.map((n): [string, number, number] => [n, ...at[n]!]),
      ["queen1", 560, 640],
      ["white1", 360, 700],
      HOLE_A,
      HOLE_B,
    ]);
    const cy = seat.strikerBones!.centerBone!.worldY;
    const ghost = ghostFor(seat, puckAt(m, 560, 640), HOLE_B[1], HOLE_B[2]);
    expect(aimsThrough(plan(m, seat), cy, ghost.centerX, ghost.centerY)).toBe(queen);
  });

  it("at the back-to-back limit it plans a turned shot and ends the streak", () => {
    const { m, seat, b } = fixtureBoard([["black1", 200, 500], HOLE_A, HOLE_B], 2, { backToBack: 2 });
    const cy = seat.strikerBones!.centerBone!.worldY;
    const ghost = ghostFor(seat, puckAt(m, 200, 500), HOLE_A[1], HOLE_A[2]);
    // The streak is set to the limit of 2 just before planning, and the planning itself must bring
    // it back to 0. With 1, below the limit, the same unmoved board gives the straight aim again.
    b.tokenPottedStreak = 2;
    const out = plan(m, seat);
    expect(b.tokenPottedStreak).toBe(0);
    expect(aimsThrough(out, cy, ghost.centerX, ghost.centerY)).toBe(false);
    b.tokenPottedStreak = 1;
    expect(aimsThrough(plan(m, seat), cy, ghost.centerX, ghost.centerY)).toBe(true);
  });

  it("a seat rolled to pot the other side's puck aims at one of those", () => {
    // The black puck stands where the clear straight shot above was planned, so aiming at the
    // white one comes from the roll and not from a lack of shots.
    const { m, seat } = fixtureBoard([["black1", 200, 500], ["white1", 540, 520], HOLE_A, HOLE_B], 2, {
      potOpponentToken: 101,
    });
    const cy = seat.strikerBones!.centerBone!.worldY;
    const ghost = ghostFor(seat, puckAt(m, 540, 520), HOLE_B[1], HOLE_B[2]);
    expect(aimsThrough(plan(m, seat), cy, ghost.centerX, ghost.centerY)).toBe(true);
  });

  it("over many boards every shot starts on the baseline, off every puck, with a force variation of at most 0.9", () => {
    // Layouts draw from their own generator, so the number of rolls the planner uses does not
    // shift where later pucks land.
    const random = new GameRandom(5);
    const bad: string[] = [];
    for (let board = 0; board < 40; board++) {
      // Pucks scattered over the board, a few of them on or next to the baseline.
      const pucks: [string, number, number][] = [];
      // Centres 40 px apart would touch, so more than 41 keeps pucks from overlapping. A rejected
      // position is drawn again for the same puck, as the list has not grown.
      const clear = (x: number, y: number) => pucks.every(([, px, py]) => Math.hypot(px - x, py - y) > 41);
      while (pucks.length < 12) {
        const onLine = pucks.length < 4;
        const x = 70 + random.nextDouble() * 580;
        const y = onLine ? 824 + (random.nextDouble() - 0.5) * 40 : 300 + random.nextDouble() * 560;
        // The third puck is the queen and the rest alternate, which gives five black, six white
        // and one queen.
        const kind = ["black", "white", "queen"][
          pucks.length % 3 === 2 && pucks.length === 2 ? 2 : pucks.length % 2
        ]!;
        if (clear(x, y)) pucks.push([`${kind}${pucks.length + 1}`, x, y]);
      }
      CarromBoard.instance?.deallocate();
      // The overrides follow the spread profile so that they win. No-play is switched off to get a
      // shot each time, and a force range reaching 0.95 puts the 0.9 cap to the test.
      const { m, seat } = fixtureBoard(
        [...pucks, HOLE_A, HOLE_B, ["holeC", 650, 866], ["holeD", 70, 866]],
        2,
        {
          ...DUMB,
          noPlay: 0,
          forceVariation: 101,
          forceRange: [0.5, 0.95],
        },
      );
      const bones = seat.strikerBones!;
      const cy = bones.centerBone!.worldY;
      for (let shot = 0; shot < 5; shot++) {
        const out = plan(m, seat);
        const x = out[2]!;
        const covered = m.board.tokens.some(
          (t) => Math.hypot(t.position.x - x, t.position.y - cy) < STRIKER_RADIUS + TOKEN_RADIUS,
        );
        // The finite check is needed beside the bounds, because comparisons with NaN are false and
        // would let it through. Faults are collected with board and shot number, so one failure
        // shows them all.
        if (
          out[4] !== 0 ||
          !out.every(Number.isFinite) ||
          x < bones.minLimit!.worldX ||
          x > bones.maxLimit!.worldX ||
          covered ||
          out[3]! > 0.9
        )
          bad.push(
            `board ${board} shot ${shot}: ${Array.from(out).join(", ")}${covered ? " on a puck" : ""}`,
          );
      }
    }
    expect(bad).toEqual([]);
  });

  it("a seat that never plays plans no shot, touches nothing and its turn passes on the turn timer", () => {
    const { m, seat, b } = fixtureBoard([["black1", 200, 500], HOLE_A, HOLE_B], 2, { noPlay: 101 });
    expect(plan(m, seat)[4]).toBe(1);
    const before = m.board.striker!.position.x;
    const turn = computerTurn(m, seat, 1, 4);
    expect(turn).toMatchObject({ timedOut: true, releasedAt: -1, potted: [] });
    // The 4 passed to the turn returns as 4 * 60 + 1 = 241 steps, the last being the one that goes
    // past the limit.
    expect(turn.steps).toBe(4 * 60 + 1);
    expect(m.board.striker!.position.x).toBe(before);
    expect(m.board.striker!.isAiming).toBe(false);
    // One roll comes from the direct plan above and at least one more from the turn, so the
    // decision not to play is rolled in both.
    expect(b.noPlayProbability.rolls).toBeGreaterThanOrEqual(2);
  });
});
