/*
 * Checks the pointer input that a computer seat's shooter plans, and how that input is played on
 * the board. A test sets the aim point, the striker's target and usually the force variation, then
 * calls `shoot`, which fills `strikerLocations` for the slide and `aimingLocations` for the press
 * and drag. The planning tests read those lists straight after the call; the playing tests step
 * the match and record the pointer calls that reach the board. The last group covers the slide's
 * curves and the angle wobble. Random values come from a generator seeded anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { recordSounds, resetBoardHooks } from "../../../../test/newgameproject/carrom/BoardFixture";
import { seat as humanSeat } from "../../../../test/newgameproject/carrom/RecordingDirector";
import { GameRandom, setGameRandom } from "../../../platform/GameRandom";
import { CarromBoard } from "../CarromBoard";
import { CarromIds } from "../CarromIds";
import "./ComputerOpponent";
import { fixtureBoard } from "../../../../test/newgameproject/carrom/ai/ComputerSeats";
import {
  AI_POINTER_ID,
  type CarromAIShooter,
  fastSlow,
  linear,
  pow2,
  pow2In,
  pow2Out,
} from "./CarromAIShooter";

beforeEach(() => {
  resetBoardHooks();
  recordSounds();
  setGameRandom(new GameRandom(3));
});

// The board is held in a static field and would outlive its test. The curve tests create none,
// hence the optional call.
afterEach(() => {
  CarromBoard.instance?.deallocate();
});

const HOLES: [string, number, number][] = [
  ["holeA", 70, 286],
  ["holeB", 650, 286],
];

/** A computer seat on a board with one puck, its shooter, and the baseline's y. */
function setUp(settings = {}) {
  const f = fixtureBoard([["black1", 300, 500], ...HOLES], 2, settings);
  const shooter = f.m.board.carromAIShooter as CarromAIShooter;
  // The baseline's y may have a fraction, while the press point is in whole pixels; that is why
  // several expectations truncate it.
  const y = f.seat.strikerBones!.centerBone!.worldY;
  return { ...f, shooter, y };
}

const dist = (a: { x: number; y: number }, x: number, y: number) => Math.hypot(a.x - x, a.y - y);
/** Screen direction from (x, y) to the point, in degrees. */
const dir = (x: number, y: number, p: { x: number; y: number }) =>
  (Math.atan2(-(p.y - y), p.x - x) * 180) / Math.PI;

describe("planning the pointer input", () => {
  it("presses on the striker's spot, then wavers 0 to 2 times at the pull, overshoots by 50 to 99 px and comes back", () => {
    const { m, seat, shooter, y } = setUp();
    // A plan has the press point, 0 to 2 wavers, the overshoot and the final pull, so 60 plans
    // should show lengths of 3, 4 and 5.
    const lengths = new Set<number>();
    for (let i = 0; i < 60; i++) {
      shooter.aimX = 300;
      shooter.aimY = 500;
      // The fraction shows the two uses of the target: the press point is cut to 250, while the
      // slide keeps 250.7.
      shooter.stikerTargetLocation = 250.7;
      shooter.forceVariation = 0;
      shooter.shoot(seat);
      const points = shooter.aimingLocations;
      lengths.add(points.length);
      const [t, ...drag] = points;
      expect([t!.x, t!.y]).toEqual([250, Math.trunc(y)]);
      const f = drag[drag.length - 1]!;
      const n = drag[drag.length - 2]!;
      const p = dist(f, 250, y);
      const pull = dir(250, y, f);
      // Straight away from the aim point.
      expect(Math.abs(((pull - dir(250, y, { x: 300, y: 500 }) + 540) % 360) - 180)).toBeCloseTo(180, 0);
      // The distance is taken from the untruncated y, which can lie almost a pixel off the press
      // point, so the lower bound gives one pixel of slack.
      expect(p).toBeGreaterThanOrEqual(130 - 1);
      expect(p).toBeLessThan(230);
      expect(dist(n, 250, y) - p).toBeGreaterThanOrEqual(50 - 1);
      expect(dist(n, 250, y) - p).toBeLessThan(100);
      // The last two points are the overshoot and the final pull. With a three-point plan this
      // slice is empty and the loop checks nothing.
      for (const w of drag.slice(0, -2)) {
        expect(Math.abs(dist(w, 250, y) - p)).toBeLessThan(2);
        // Adding 540, taking the remainder and subtracting 180 folds a difference into -180 to
        // 180, so directions on both sides of the wrap count as close: -350 becomes 190, then 10.
        const off = Math.abs(((dir(250, y, w) - pull + 540) % 360) - 180);
        expect(off).toBeLessThan(9.5);
        expect(Number.isInteger(w.x) && Number.isInteger(w.y)).toBe(true);
      }
      expect(shooter.strikerLocations).toEqual([250.7]);
    }
    expect([...lengths].sort()).toEqual([3, 4, 5]);
    expect(m.board.striker).not.toBeNull();
  });

  // The expected lengths follow 130 - 100 * variation: 0.2 gives 110, -0.3 gives 160 and 0.95
  // gives 35.
  it.each([
    ["0.2 pulls to 110 px", 0.2, 110],
    ["-0.3 pulls beyond the full pull", -0.3, 160],
    ["0.95 pulls to 35 px", 0.95, 35],
  ])("a force variation of %s", (_, v, p) => {
    const { seat, shooter, y } = setUp();
    shooter.aimX = 300;
    shooter.aimY = 500;
    shooter.stikerTargetLocation = 300;
    shooter.forceVariation = v;
    shooter.shoot(seat);
    const f = shooter.aimingLocations[shooter.aimingLocations.length - 1]!;
    // Measured from the truncated y the length is exact to six places, as the final point itself
    // is not rounded to whole pixels.
    expect(dist(f, 300, Math.trunc(y))).toBeCloseTo(p, 6);
  });

  it("the tutorial opponent ignores the force variation, never overshoots and pulls 70 to 119 px", () => {
    const { seat, shooter, y } = setUp({ tutorial: true });
    const pulls: number[] = [];
    for (let i = 0; i < 80; i++) {
      shooter.aimX = 300;
      shooter.aimY = 500;
      shooter.stikerTargetLocation = 300;
      shooter.forceVariation = 0.5;
      shooter.shoot(seat);
      const points = shooter.aimingLocations;
      const f = points[points.length - 1]!;
      const n = points[points.length - 2]!;
      // The point before the last, elsewhere the overshoot, must here be equal to the final pull.
      expect([n.x, n.y]).toEqual([f.x, f.y]);
      pulls.push(Math.round(dist(f, 300, Math.trunc(y))));
    }
    expect(Math.min(...pulls)).toBeGreaterThanOrEqual(70);
    expect(Math.max(...pulls)).toBeLessThanOrEqual(119);
  });

  it("a new plan drops what was left of the earlier one", () => {
    const { m, seat, shooter } = setUp();
    shooter.aimX = 300;
    shooter.aimY = 500;
    shooter.stikerTargetLocation = 400;
    shooter.shoot(seat);
    // Lets the first plan get under way, so that the second has something to replace.
    m.run(50);
    shooter.stikerTargetLocation = 200;
    shooter.shoot(seat);
    expect(shooter.strikerLocations).toEqual([200]);
    expect(shooter.currentAimX).toBe(-999);
    // A delay left running from the first plan would go off in the middle of the second.
    expect(shooter.timerDelayAfterSliding.isActive() || shooter.timerDelayAfterAim.isActive()).toBe(false);
  });
});

describe("playing the input on the board", () => {
  /** Every pointer call the board gets, with the step it came in. */
  function record(board: CarromBoard) {
    const calls: { kind: string; id: number; x: number; y: number; ai: boolean; step: number }[] = [];
    let step = 0;
    for (const kind of ["pointerPressed", "pointerDragged", "pointerReleased"] as const) {
      // The method is bound because it is called later as a plain function and would lose its
      // `this`. The wrapper hands the result on, so recording does not change the play.
      const original = board[kind].bind(board);
      board[kind] = ((id: number, x: number, y: number, ai: boolean) => {
        calls.push({ kind, id, x, y, ai, step });
        return original(id, x, y, ai);
      }) as never;
    }
    // The caller moves the step on, so recorded steps use the same numbering as its own loop.
    return { calls, tick: () => step++ };
  }

  it("slides, waits, presses on the striker, drags and lets go 31 steps after reaching the pull, all as the computer's pointer", () => {
    const { m, seat, shooter, y } = setUp();
    const board = m.board;
    const striker = board.striker!;
    const { calls, tick } = record(board);
    let factor: number | null = null;
    // NaN, like the null above, fails the expectations at the end if the press or release never
    // comes.
    let pressedAt = Number.NaN;
    const press0 = striker.pointerPressed.bind(striker);
    striker.pointerPressed = (x: number, y: number) => {
      pressedAt = striker.position.x;
      return press0(x, y);
    };
    const release = striker.pointerReleased.bind(striker);
    striker.pointerReleased = () => {
      // Read before the real release runs, so this is the power at the moment of letting go.
      factor = striker.powerFactor;
      return release();
    };
    shooter.aimX = 300;
    shooter.aimY = 500;
    shooter.stikerTargetLocation = 250;
    shooter.forceVariation = 0.2;
    shooter.shoot(seat);
    const f = shooter.aimingLocations[shooter.aimingLocations.length - 1]!;
    const final = { x: Math.trunc(f.x), y: Math.trunc(f.y) };
    let slideEnd = -1;
    let reachedF = -1;
    // The limit turns a shot that never starts into a failed expectation instead of an endless
    // loop.
    for (let step = 0; step < 600 && !board.strikerMoveStarted; step++) {
      m.run(1);
      if (slideEnd < 0 && shooter.strikerLocations.length === 0) slideEnd = step;
      if (reachedF < 0 && shooter.timerDelayAfterAim.isActive()) reachedF = step;
      // Ticking after the run gives calls made during this pass the same number as `step`, which
      // the differences below rely on.
      tick();
    }
    expect(board.strikerMoveStarted).toBe(true);
    expect(calls.every((c) => c.id === AI_POINTER_ID && c.ai)).toBe(true);
    const press = calls.filter((c) => c.kind === "pointerPressed");
    const drags = calls.filter((c) => c.kind === "pointerDragged");
    const releases = calls.filter((c) => c.kind === "pointerReleased");
    expect(press).toHaveLength(1);
    expect([press[0]!.x, press[0]!.y]).toEqual([250, Math.trunc(y)]);
    // The striker stood on its spot for the 0.5 s pause before the press.
    expect(press[0]!.step - slideEnd).toBe(32);
    expect(pressedAt).toBeCloseTo(250, 6);
    expect(releases).toHaveLength(1);
    expect(releases[0]!.step - reachedF).toBe(31);
    expect([releases[0]!.x, releases[0]!.y]).toEqual([final.x, final.y]);
    // The final point is reported by the release alone; the last drag stops up to one move short
    // of it.
    expect(drags.some((d) => d.x === final.x && d.y === final.y)).toBe(false);
    const last = drags[drags.length - 1]!;
    // Cutting both coordinates of the final point shifts it by less than 1 px on each axis, under
    // 1.42 px in all, which the extra 1.5 covers.
    expect(Math.hypot(last.x - final.x, last.y - final.y)).toBeLessThanOrEqual(
      shooter.aimingLineMoveSpeed + 1.5,
    );
    expect(factor).toBeGreaterThanOrEqual(0.8);
    expect(factor).toBeLessThanOrEqual(0.85 + 0.01);
  });

  it("a plan still running when the turn passes to the other seat moves and fires nothing", () => {
    const { m, seat, shooter } = setUp();
    const board = m.board;
    const { calls } = record(board);
    shooter.aimX = 300;
    shooter.aimY = 500;
    shooter.stikerTargetLocation = 200;
    shooter.shoot(seat);
    // Mid-slide.
    m.run(10);
    // The turn timer ran out: the other seat's turn opens on the top baseline.
    const other = humanSeat(2, CarromIds.WHITE_PUCK);
    other.strikerBones = board.strikerLimitBones_Top;
    m.director.turnInfo.player = other;
    board.startTurn(other);
    // Counted after the turn has passed, so any further call could only come from the abandoned
    // plan.
    const before = calls.length;
    m.placeStriker();
    // Taken after the striker is placed for the new turn; a slide still running would move it from
    // here.
    const x = board.striker!.position.x;
    m.run(400);
    expect(calls.length).toBe(before);
    expect(board.striker!.position.x).toBe(x);
    expect(board.strikerMoveStarted).toBe(false);
  });
});

describe("the slide's curves", () => {
  it.each([
    ["linear", linear, [0, 0.25, 0.5, 1]],
    ["pow2In", pow2In, [0, 0.0625, 0.25, 1]],
    ["pow2Out", pow2Out, [0, 0.4375, 0.75, 1]],
    ["pow2", pow2, [0, 0.125, 0.5, 1]],
  ] as const)("%s at 0, 0.25, 0.5 and 1", (_, curve, values) => {
    // Exact equality works because these values are sums of powers of two: `pow2Out` at 0.25 is 1
    // - 0.75 * 0.75 = 0.4375.
    expect([0, 0.25, 0.5, 1].map(curve)).toEqual(values);
  });

  it("are drawn uniformly among five, fastSlow being pow2Out, so that curve comes twice as often", () => {
    const { shooter } = setUp();
    const counts = new Map<unknown, number>();
    for (let i = 0; i < 5000; i++) {
      const c = shooter.getInterPolationToUse();
      counts.set(c, (counts.get(c) ?? 0) + 1);
    }
    // The map is keyed by the function itself, so two names for one function share an entry: five
    // choices give four keys, and this one gets 2/5 of the draws.
    expect(fastSlow).toBe(pow2Out);
    expect(counts.size).toBe(4);
    expect(counts.get(pow2Out)! / 5000).toBeCloseTo(0.4, 1);
    for (const c of [linear, pow2, pow2In]) expect(counts.get(c)! / 5000).toBeCloseTo(0.2, 1);
  });

  it("a wobble stays within the largest one, to either side", () => {
    const { shooter } = setUp();
    const turned = Array.from({ length: 400 }, () => shooter.applyFuzzyness(90, 7) - 90);
    expect(turned.every((w) => Math.abs(w) <= 7)).toBe(true);
    // Wobbles beyond 3 on both sides rule out a result that is constant, one-sided or much too
    // small.
    expect(turned.some((w) => w < -3) && turned.some((w) => w > 3)).toBe(true);
  });
});
