/*
 * Runs shots and rolling pucks on real boards and checks the outcome: bounces, crossings, breaks,
 * containment and pots. A test takes a match from the fixture, places the pieces, shoots or sets a
 * velocity, then steps with `m.run` until `turnEnds` grows, a puck drops or a step limit is
 * reached. Hooks, asset cache and game random are shared global state, so they are set up again
 * before each test and the board is released afterwards. The long runs start the next turn from
 * the director's turn-end callback, which lets one board serve many shots.
 */
import fc from "fast-check";
import { Settings } from "planck";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  boardContent,
  type Match,
  match,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { AssetCache } from "../assets/AssetCache";
import { CarromBoard } from "./CarromBoard";
import { CarromBoardHooks } from "./CarromBoardHooks";
import { CarromIds } from "./CarromIds";
import { CarromPhysics } from "./CarromPhysics";
import type { CarromStriker } from "./CarromStriker";
import type { CarromToken } from "./CarromToken";
import { PIXELS_TO_METERS, STRIKER_RADIUS, TOKEN_DAMPING, TOKEN_RADIUS } from "./CarromTuning";

// The table's physics as a player meets it, headless and seeded: shots fired as a full-power
// release fires them, stepped at the game's fixed rate until the board reports the shot's end.

beforeEach(() => {
  // The hooks are static: the empty room chosen by `emptyBoard` would otherwise outlast its test.
  resetBoardHooks();
  boardContent();
  // Physics only: the pucks' skeletons change nothing here and cost time.
  AssetCache.carromTokensSkelRes = null;
  setGameRandom(new GameRandom(20240611));
});

afterEach(() => {
  // Optional because the first test makes a bare world and no board.
  CarromBoard.instance?.deallocate();
});

const k = PIXELS_TO_METERS;

/** A board with no pucks: a room of none, and no queen. */
function emptyBoard(): Match {
  // Set before `match` is called, so the room is already empty when the board is built.
  CarromBoardHooks.locationSelected = () => ({ pucks: 0, animStr: "none" });
  return match((d) => {
    d.opponentType = 2;
    d.queenRule = false;
    d.animName = "6pucks_no_queen";
  });
}

/** The playing area less a piece's radius, with a pixel's slack for contact slop. */
function insideBoard(board: CarromBoard, piece: CarromToken | CarromStriker): boolean {
  const [top, left, bottom, right] = board.boundaryArrayList;
  // With a radius of 30 the centre may come within 29 px of a boundary before the piece counts as
  // out.
  const r = (piece.ID === 381 ? STRIKER_RADIUS : TOKEN_RADIUS) - 1;
  const { x, y } = piece.position;
  return x >= left!.x1 + r && x <= right!.x1 - r && y >= top!.y1 + r && y <= bottom!.y1 - r;
}

describe("the table's physics", () => {
  it("restitution acts at every speed in the game's worlds", () => {
    CarromPhysics.createWorld();
    // The threshold belongs to planck's global settings, not to the world, so it can be read here
    // although the new world is dropped.
    expect(Settings.velocityThreshold).toBe(0);
  });

  it.each([0.3, 0.6, 0.95])("a puck at %s m/s still bounces off a cushion", (speed) => {
    const m = match();
    const puck = m.board.tokens[0]!;
    puck.resetTokenVariablesAtStartOfTurn();
    const right = m.board.boundaryArrayList[3]!.x1;
    // The puck's edge starts 6 px short of the right cushion, so that even the slowest case makes
    // contact within the 30 steps below.
    puck.b2DBody.setTransform({ x: (right - TOKEN_RADIUS - 6) * k, y: 420 * k }, 0);
    puck.b2DBody.setLinearVelocity({ x: speed, y: 0 });
    let back = 0;
    for (let i = 0; i < 30; i++) {
      m.run(1);
      // Keeps the fastest leftward speed seen. At 0.6 m/s the puck must come back at more than 0.3
      // m/s; a cushion that merely stopped it would leave 0 and fail.
      back = Math.min(back, puck.b2DBody.getLinearVelocity().x);
    }
    expect(back).toBeLessThan(-speed * 0.5);
  });

  it.each([
    ["straight up", 0, -1],
    ["steeply to the right", 0.12, -1],
    ["across", 1, -0.25],
    ["along the diagonal", -0.7, -0.7],
  ])(
    "a full-power flick on an empty board, %s, crosses it at least three times before it stops",
    (_, dx, dy) => {
      const m = emptyBoard();
      const s = m.board.striker!;
      m.placeStriker();
      m.board.shootStriker(dx, dy, 1);
      // The width open to the striker's centre, which stays a radius away from both side cushions.
      const span = m.board.boundaryArrayList[3]!.x1 - m.board.boundaryArrayList[1]!.x1 - 2 * STRIKER_RADIUS;
      let path = 0;
      let [x, y] = [s.position.x, s.position.y];
      let steps = 0;
      // The loop allows six seconds but the test demands fewer than five, so a shot that ends
      // slightly late fails on its step count.
      while (m.director.turnEnds.length === 0 && steps < 6 * 60) {
        m.run(1);
        steps++;
        // Adding up the movement of single steps counts the way after a bounce too, which the
        // distance between start and end would miss.
        path += Math.hypot(s.position.x - x, s.position.y - y);
        [x, y] = [s.position.x, s.position.y];
      }
      expect(s.pottedInHole).toBeNull();
      expect(path / span).toBeGreaterThanOrEqual(3);
      expect(m.director.turnEnds).toHaveLength(1);
      expect(steps).toBeLessThan(5 * 60);
    },
  );

  it.each([
    ["straight", 0, 1],
    ["a little off centre", 0.04, 1],
    ["at half power", 0, 0.5],
    ["cut from the side", 0.25, 1],
  ])("a break %s spreads the pack on the board and settles within a few seconds", (_, dx, power) => {
    const m = match();
    m.placeStriker();
    m.board.shootStriker(dx, -1, power);
    let out = 0;
    const steps = m.runToShotEnd(8 * 60);
    for (const t of m.board.tokens) if (!t.pottedInHole && !insideBoard(m.board, t)) out++;
    // The puck farthest from (360, 576) decides, potted ones included, so the figure shows how far
    // the break reached and not how evenly it scattered.
    const spread = Math.max(...m.board.tokens.map((t) => Math.hypot(t.position.x - 360, t.position.y - 576)));
    expect(m.director.turnEnds).toHaveLength(1);
    expect(steps).toBeLessThanOrEqual(4 * 60);
    expect(out).toBe(0);
    expect(spread).toBeGreaterThan(power === 1 ? 150 : 100);
  });

  it("over 1,000 full-power shots in random directions nothing leaves the board and every shot ends", () => {
    // Twenty games of fifty shots, directions in tenths of a degree spread evenly round the circle.
    const game = fc.array(
      fc.noBias(fc.integer({ min: 0, max: 3599 })).map((tenths) => (tenths / 1800) * Math.PI),
      {
        minLength: 50,
        maxLength: 50,
      },
    );
    // A drawn 900 becomes 900 / 1800 * π, a quarter turn. No seed is passed, so fast-check draws
    // new angles on each run and reports the seed and the failing game when the property breaks.
    fc.assert(
      fc.property(game, (angles) => {
        const m = match();
        // The next turn starts as soon as one ends, on the same board, so the fifty shots play on
        // from the pucks the earlier ones left.
        m.director.onTurnEndDo = () => m.board.startTurn(m.director.turnInfo.player);
        for (const [shot, a] of angles.entries()) {
          m.placeStriker();
          m.board.shootStriker(Math.cos(a), Math.sin(a), 1);
          // `turnEnds` keeps growing over the game, so the end of this shot shows as a count above
          // the one noted here.
          const ends = m.director.turnEnds.length;
          for (let step = 0; step < 20 * 60 && m.director.turnEnds.length === ends; step++) {
            m.run(1);
            for (const p of m.board.tokens)
              if (!p.pottedInHole && !insideBoard(m.board, p))
                throw new Error(`shot ${shot}, step ${step}: ${p.ID} left`);
            const s = m.board.striker!;
            // The next turn's striker glides in from beyond the baseline.
            if (!s.pottedInHole && !s.bringToTargetPos && !insideBoard(m.board, s))
              throw new Error(`shot ${shot}, step ${step}: the striker left`);
          }
          // Reached with an unchanged count when 1,200 steps, twenty seconds of play, were not
          // enough.
          if (m.director.turnEnds.length === ends) throw new Error(`shot ${shot} never ended`);
        }
      }),
      { numRuns: 20 },
    );
  }, 60_000);
});

/** One seeded pot: a puck before a hole, the striker set to drive it in straight or cut. */
interface Pot {
  /**
   * Index into the board's `boardHoles`.
   */
  hole: number;
  puck: [number, number];
  striker: [number, number];
  /**
   * Unit direction of the shot: the puck's line to the hole turned by `cut`.
   */
  aim: [number, number];
  /**
   * Signed angle in radians; exactly 0 marks a straight pot, which the test counts separately.
   */
  cut: number;
  power: number;
}

/** A pot with the puck 80 to 350 px out from a hole and the striker 120 to 370 px behind the contact. */
function seededPot(board: CarromBoard, random: GameRandom): Pot | null {
  const [top, left, bottom, right] = board.boundaryArrayList;
  const inside = (x: number, y: number, r: number) =>
    x >= left!.x1 + r && x <= right!.x1 - r && y >= top!.y1 + r && y <= bottom!.y1 - r;
  // The draws below come from one seeded generator in a fixed order; adding, dropping or
  // reordering one changes the pots that follow.
  const hole = random.nextInt(board.boardHoles.length);
  const h = board.boardHoles[hole]!.position;
  // The angle from the hole to the middle of the table, turned by up to 30 degrees either way: a
  // draw of 0.75 adds 15 degrees.
  const out =
    Math.atan2((top!.y1 + bottom!.y1) / 2 - h.y, (left!.x1 + right!.x1) / 2 - h.x) +
    (random.nextDouble() - 0.5) * (Math.PI / 3);
  const d = 80 + random.nextDouble() * 270;
  const px = h.x + Math.cos(out) * d;
  const py = h.y + Math.sin(out) * d;
  // The puck must travel toward the hole: the striker touches it on the far side of that line.
  const ux = -Math.cos(out);
  const uy = -Math.sin(out);
  // About a third of the pots are straight. The others spread evenly over 45 degrees to either
  // side: a second draw of 0.75 gives 22.5 degrees.
  const cut = random.nextDouble() < 1 / 3 ? 0 : (random.nextDouble() * 2 - 1) * (Math.PI / 4);
  const wx = ux * Math.cos(cut) - uy * Math.sin(cut);
  const wy = ux * Math.sin(cut) + uy * Math.cos(cut);
  const back = 120 + random.nextDouble() * 250;
  // At contact the centres are one sum of radii apart on the puck's line to the hole. Backing off
  // from that point along the aim lets a cut shot still push the puck down that line; with no cut,
  // striker, puck and hole lie on one line.
  const sx = px - ux * (TOKEN_RADIUS + STRIKER_RADIUS) - wx * back;
  const sy = py - uy * (TOKEN_RADIUS + STRIKER_RADIUS) - wy * back;
  const power = random.nextDouble() < 0.5 ? 0.5 : 1;
  // Null when either piece would not fit on the board with 4 px to spare; the caller moves on to
  // its next try.
  if (!inside(px, py, TOKEN_RADIUS + 4) || !inside(sx, sy, STRIKER_RADIUS + 4)) return null;
  return { hole, puck: [px, py], striker: [sx, sy], aim: [wx, wy], cut, power };
}

describe("pots", () => {
  it("over 1,000 seeded pots, straight and cut up to 45 degrees at half and full power, the striker stays on the board in 85 %", () => {
    // Separate from the game's generator, so the pots drawn do not depend on how many numbers the
    // board uses up.
    const random = new GameRandom(11);
    let pots = 0;
    let shots = 0;
    let strikerIn = 0;
    let straightIn = 0;
    let straight = 0;
    let m = emptyBoard();
    // Misses and rejected layouts use up a try as well, and the cap of 3,000 keeps the loop finite
    // if pots become rare.
    for (let tries = 0; pots < 1000 && tries < 3000; tries++) {
      // A fresh board now and then, as matches come and go.
      if (tries % 50 === 0) {
        m = emptyBoard();
        m.director.onTurnEndDo = () => m.board.startTurn(m.director.turnInfo.player);
        m.placeStriker();
      }
      const b = m.board;
      const pot = seededPot(b, random);
      if (!pot) continue;
      const puck = b.entityCreator.createToken(...pot.puck, CarromIds.WHITE_PUCK, false);
      b.addToEntityList(puck);
      b.striker!.setRando(...pot.striker);
      expect(b.shootStriker(...pot.aim, pot.power)).toBe(true);
      shots++;
      const ends = m.director.turnEnds.length;
      let strikerPotted = false;
      let puckPotted = false;
      for (let step = 0; step < 20 * 60 && m.director.turnEnds.length === ends; step++) {
        m.run(1);
        // Latched at every step, so a pot still counts if the piece's state has changed by the
        // time the turn is over.
        strikerPotted ||= b.striker!.pottedInHole !== null;
        puckPotted ||= puck.pottedInHole !== null;
      }
      // A puck that missed must not stand in the way of the next pot. It is flagged before the
      // extra step below, so that the board can act on the flag there.
      if (!puck.pottedInHole && b.tokens.includes(puck)) puck.remove = true;
      m.run(1);
      m.placeStriker();
      // Misses are left out of the rate, which is measured over pots alone.
      if (!puckPotted) continue;
      pots++;
      if (strikerPotted) strikerIn++;
      if (pot.cut === 0) {
        straight++;
        if (strikerPotted) straightIn++;
      }
    }
    // With 150 strikers lost in 1,000 pots this is 0.85, just enough to pass.
    const stays = 1 - strikerIn / pots;
    console.log(
      `pots: ${pots} of ${shots} shots; the striker stayed on the board in ${(100 * stays).toFixed(1)} % ` +
        `(followed in ${strikerIn}, ${straightIn} of them on ${straight} straight pots)`,
    );
    expect(pots).toBe(1000);
    expect(stays).toBeGreaterThanOrEqual(0.85);
  }, 120_000);

  it.each([
    ["just reaching it as it stops", 0, false],
    ["at half power", 20, false],
    ["at full power", 42, false],
    ["just reaching it along a cushion", 0, true],
    ["fast along a cushion", 30, true],
  ])("a puck that reaches a hole's middle %s drops", (_c, speed, alongCushion) => {
    for (let hole = 0; hole < 4; hole++) {
      const m = emptyBoard();
      const b = m.board;
      const h = b.boardHoles[hole]!.position;
      const [top, , bottom] = b.boundaryArrayList;
      // In from the board's middle along the diagonal, or along the cushion beside the hole.
      const sx = h.x < 360 ? 1 : -1;
      const sy = h.y < 576 ? 1 : -1;
      const [x, y] = alongCushion
        ? [h.x + sx * 200, sy > 0 ? top!.y1 + TOKEN_RADIUS + 1 : bottom!.y1 - TOKEN_RADIUS - 1]
        : [h.x + sx * 120, h.y + sy * 120];
      const puck = b.entityCreator.createToken(x, y, CarromIds.WHITE_PUCK, false);
      b.addToEntityList(puck);
      const dx = h.x - x;
      // Along a cushion the puck runs parallel to it and is not aimed at the hole's own height; it
      // reaches the middle in x alone.
      const dy = alongCushion ? 0 : h.y - y;
      const d = Math.hypot(dx, dy);
      // Zero: just the speed the felt takes away over the way to the middle.
      const v = speed > 0 ? speed : TOKEN_DAMPING * (d + 2) * k;
      // Under linear damping c, a body starting at v covers v / c in total. The speed of the zero
      // cases therefore runs out about 2 px beyond the middle.
      puck.b2DBody.setLinearVelocity({ x: (dx / d) * v, y: (dy / d) * v });
      let dropped = false;
      for (let step = 0; step < 5 * 60 && !dropped; step++) {
        m.run(1);
        dropped = puck.pottedInHole !== null;
      }
      // The message names the hole, because four of them share one test case.
      expect(dropped, `hole ${hole}`).toBe(true);
    }
  });
});
