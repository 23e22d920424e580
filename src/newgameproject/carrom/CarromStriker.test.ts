/*
 * Drives the carrom striker and its slider through real matches on a simulated board, from the
 * glide at a turn start to the shot and the potted striker. A typical case builds a match, sends
 * pointer events to the board, steps the match with `run` and then compares fields of the striker,
 * slider, aim line or director. Input and stepping are separate, so a drag shows in the aim or the
 * handle's place only after a step. The board instance, its hooks and the player data are static,
 * so they are prepared before each test and the board is released after it. Screen y grows
 * downward: a pull down shoots up, with negative y speed.
 */
import { Circle } from "planck";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
// Installs the "GAME ERROR" road, as the page's own imports do.
import "../../gamemanager/GameObject";
import {
  boardContent,
  LEVELS,
  type Match,
  match,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { printed } from "../../../test/platform/skeleton/TestSetup";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { PlatformService } from "../../platform/PlatformService";
import { ContentNames } from "../content/ContentNames";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { CarromBoard } from "./CarromBoard";
import { CarromStrikerHooks } from "./CarromStrikerHooks";
import type { CarromToken } from "./CarromToken";
import {
  PIXELS_TO_METERS,
  SPEED_TO_TARGET_SET_INITIAL_POS,
  STRIKER_DAMPING,
  STRIKER_HIT_MAX_FORCE,
  STRIKER_HIT_MIN_FORCE,
  STRIKER_RADIUS,
  TOKEN_RADIUS,
} from "./CarromTuning";

/**
 * One pointer id serves for press, drag and release, as the board remembers which pointer drags
 * the striker.
 */
const TOUCH = 4;

// The short-release counter is static and outlives a match; without the reset a count from one
// test would spoil the exact 0 or 1 expected in the next.
beforeEach(() => {
  resetBoardHooks();
  boardContent();
  PlayerDataCarromGame.userLeftAtMinDistanceCount = 0;
});

// Runs after a failed test as well, so its board does not stay behind as the static instance. The
// optional call covers a test that builds no board.
afterEach(() => {
  CarromBoard.instance?.deallocate();
});

/** A versus match with the striker on its spot. */
function placed(): Match {
  // `match` leaves the striker outside the board, still gliding in; `placeStriker` steps the match
  // until it has arrived. Tests that watch the glide or move pucks first call `match` themselves.
  const m = match();
  m.placeStriker();
  return m;
}

/** Presses on the striker's centre, pulls by (dx, dy) in the steps given, and returns whether the release fired. */
function pull(m: Match, dx: number, dy: number, steps = 1): boolean {
  // Copies the coordinates out, so the pull stays measured from the press point whatever happens
  // to the position object afterwards.
  const { x, y } = m.board.striker!.position;
  m.board.pointerPressed(TOUCH, x, y, false);
  // With steps 4 and dy 100 the pointer visits y + 25, 50, 75 and 100. The match steps after each
  // drag, so the aim has caught up with the last one before the release.
  for (let i = 1; i <= steps; i++) {
    m.board.pointerDragged(TOUCH, x + (dx * i) / steps, y + (dy * i) / steps, false);
    m.run(1);
  }
  return m.board.pointerReleased(TOUCH, x + dx, y + dy, false);
}

/** Puts a puck with its body at (x, y). */
function putPuck(t: CarromToken, x: number, y: number): void {
  // The position is in pixels and the physics body in metres. Both are set, or the puck would be
  // in one place for the pixel-based code and in another for rays and contacts.
  t.position.set(x, y);
  t.b2DBody.setTransform({ x: x * PIXELS_TO_METERS, y: y * PIXELS_TO_METERS }, 0);
}

describe("the striker's place at a turn start", () => {
  it("starts 200 px outside its spot as a sensor and glides in at its speed", () => {
    const m = match();
    const s = m.board.striker!;
    // The bone in the middle of the bottom baseline is the striker's spot when no puck is in the
    // way.
    const bar = m.board.strikerLimitBones_Bottom.centerBone!;
    expect([s.position.x, s.position.y, s.fixture.isSensor(), s.bringToTargetPos]).toEqual([
      bar.worldX,
      bar.worldY + 200,
      true,
      true,
    ]);
    m.run(1);
    expect(s.position.y).toBeCloseTo(bar.worldY + 200 - SPEED_TO_TARGET_SET_INITIAL_POS, 5);
    const steps = m.placeStriker();
    // The whole glide takes 200 / speed steps, rounded up, and one of them has already run above.
    // At a speed of 30, for example, that would be 7 steps, with 6 left for `placeStriker`.
    expect(steps).toBe(Math.ceil(200 / SPEED_TO_TARGET_SET_INITIAL_POS) - 1);
    // Compared exactly: the last step must land on the spot and not overshoot it. The striker is
    // still a sensor here, so it can lie over pucks without pushing them.
    expect([s.position.x, s.position.y, s.fixture.isSensor()]).toEqual([bar.worldX, bar.worldY, true]);
  });

  // The distance between centres at which striker and puck just touch; a free spot beside a puck
  // is this far from it.
  const reach = STRIKER_RADIUS + TOKEN_RADIUS;
  // A puck at 5 leaves free spots at 5 - reach and 5 + reach, and the first is nearer the centre.
  // With pucks at 0 and reach - 2, the spot at +reach is covered by the second puck and the next
  // one on that side is 2 * reach - 2 away, so -reach wins.
  it.each([
    // puck offsets from the baseline centre → spot offset
    ["a puck on the centre: tie, the +x side", [0], reach],
    ["a puck a little right: the left side is nearer", [5], 5 - reach],
    ["a puck a little left: the right side is nearer", [-5], reach - 5],
    ["two pucks in a row to the right: left", [0, reach - 2], -reach],
    ["a puck just touching the centre spot is no overlap", [reach], 0],
  ])("%s", (_, offsets, spot) => {
    const m = match();
    const bar = m.board.strikerLimitBones_Bottom.centerBone!;
    offsets.forEach((dx, i) => {
      putPuck(m.board.tokens[i]!, bar.worldX + dx, bar.worldY);
    });
    // `match` has already chosen a spot for the old puck layout. Starting the turn again makes the
    // board choose with the pucks just moved.
    m.board.startTurn(m.director.turnInfo.player);
    m.placeStriker();
    expect(m.board.striker!.position.x - bar.worldX).toBeCloseTo(spot, 5);
  });
});

describe("pressing, pulling and releasing", () => {
  // 6400 is 80 squared, so the press area is a disc of 80 px whose edge no longer counts.
  it.each([
    [6399, true],
    [6400, false],
  ])("a press at squared distance %i from the centre aims: %s", (d2, aims) => {
    const m = placed();
    const { x, y } = m.board.striker!.position;
    m.board.pointerPressed(TOUCH, x, y + Math.sqrt(d2), false);
    expect(m.board.striker!.isAiming).toBe(aims);
  });

  const span = STRIKER_HIT_MAX_FORCE - STRIKER_HIT_MIN_FORCE;
  // Two limits show here: from 40 px on the release fires, and under 80 px it counts as short,
  // even when it does not fire. The rows 130 and 200 give the same force, because the power stops
  // growing at 130.
  it.each([
    // pull px, fires, short releases counted
    [39.9, false, 1],
    [40, true, 1],
    [79, true, 1],
    [80, true, 0],
    [130, true, 0],
    [200, true, 0],
  ])("a pull of %s px fires %s and counts %i short release", (d, fires, short) => {
    const m = placed();
    const s = m.board.striker!;
    const h = Math.fround(1 / 60);
    expect(pull(m, 0, d)).toBe(fires);
    expect([PlayerDataCarromGame.userLeftAtMinDistanceCount, m.director.totalShotsByPlayer]).toEqual([
      short,
      fires ? 1 : 0,
    ]);
    // Firing ends the player's turn to act and makes the striker solid, so that it can hit pucks.
    // A refused release leaves all three flags as they were while aiming.
    expect([m.board.allowPlay, m.board.strikerMoveStarted, s.fixture.isSensor()]).toEqual([
      !fires,
      fires,
      !fires,
    ]);
    if (!fires) return;
    m.run(1);
    // One force for one step, then the felt's damping: v = F h / m / (1 + h c), straight up.
    const factor = (Math.min(d, 130) - 30) / 100;
    const v = s.b2DBody.getLinearVelocity();
    // A pull of 80 gives the factor (80 - 30) / 100 = 0.5, and 200 is cut to 130, which gives 1.
    // Force times step over mass is the speed gained, and the division by 1 + h * damping is how
    // planck applies linear damping within a step.
    const expected = (span * factor * h) / s.b2DBody.getMass() / (1 + h * STRIKER_DAMPING);
    expect(v.y).toBeCloseTo(-expected, 3);
    expect(Math.abs(v.x)).toBeLessThan(1e-6);
  });

  it("a release under 40 px keeps the turn open for the next pull", () => {
    const m = placed();
    expect(pull(m, 0, 20)).toBe(false);
    // The refused release must let go of the pointer; -999 stands for no pointer, and the next
    // press can then take hold.
    expect(m.board.strikerDragPointerID).toBe(-999);
    expect(pull(m, 0, 100)).toBe(true);
  });

  it("a computer seat's release counts no shot and no short release", () => {
    const m = placed();
    m.director.turnInfo.player.playerNumber = 2;
    m.board.striker!.currentTurnPlayerInfo = m.director.turnInfo.player;
    // 60 px lies between the two limits, so on seat 1 this one release would raise both counters.
    // Both staying at 0 therefore shows that the seat makes the difference.
    expect(pull(m, 0, 60)).toBe(true);
    expect([PlayerDataCarromGame.userLeftAtMinDistanceCount, m.director.totalShotsByPlayer]).toEqual([0, 0]);
  });

  it("the board's cancel ends the aim without a shot", () => {
    const m = placed();
    const { x, y } = m.board.striker!.position;
    m.board.pointerPressed(TOUCH, x, y, false);
    // The release that follows is 100 px away, far enough to fire if the aim were still on.
    m.board.invalidatePointerPress();
    expect(m.board.pointerReleased(TOUCH, x, y + 100, false)).toBe(false);
    expect(m.board.allowPlay).toBe(true);
  });
});

describe("aim smoothing", () => {
  /** Pulls 100 px straight down (anchor set), waits out the anchor timer, then moves the pointer to (angle, d). */
  function swing(angle: number, d: number): number {
    const m = placed();
    const s = m.board.striker!;
    const { x, y } = s.position;
    m.board.pointerPressed(TOUCH, x, y, false);
    // The first pull has the same length d as the later one, so between the two drags only the
    // direction changes.
    m.board.pointerDragged(TOUCH, x, y + d, false);
    m.run(31);
    // Angles run counter-clockwise as seen on the screen, which is why the sine is subtracted from
    // y: 270 is straight down and 0 is to the right.
    const a = (angle * Math.PI) / 180;
    m.board.pointerDragged(TOUCH, x + d * Math.cos(a), y - d * Math.sin(a), false);
    m.run(1);
    const turned = (Math.atan2(-(s.draggedY - y), s.draggedX - x) * 180) / Math.PI;
    // Brings the result of atan2 into 0 to 360, so -90 becomes 270. One remainder is not enough,
    // since in JavaScript it keeps the minus sign.
    return ((turned % 360) + 360) % 360;
  }

  // The fraction grows with the pull as the power does: 40 px gives about 0.1, so a 10 degree
  // swing turns the aim to 271. From 270 to 20 is a swing of 110 degrees, 20 over the limit; the
  // fraction is then 0.5 + 0.111 = 0.611, and the aim ends near 337.2.
  it.each([
    // pointer angle (the anchor is 270, straight down), pull px → smoothed angle
    ["a short pull turns by only the fraction f", 280, 40, 270 + 10 * (0.00001 + 0.1 * 0.99999)],
    ["a long pull follows exactly", 300, 130, 300],
    [
      "a swing of more than 90 degrees is followed at least halfway",
      20,
      40,
      270 + 110 * (0.5 + (20 / 90) * 0.5),
    ],
  ])("%s", (_, angle, d, expected) => {
    expect(swing(angle, d)).toBeCloseTo(expected, 3);
  });

  it("the shot follows the smoothed pull, not the release point", () => {
    const m = placed();
    const s = m.board.striker!;
    const { x, y } = s.position;
    m.board.pointerPressed(TOUCH, x, y, false);
    m.board.pointerDragged(TOUCH, x, y + 50, false);
    m.run(31);
    // A swing of exactly 90 degrees, so the halfway rule for larger swings does not yet apply and
    // the plain fraction decides.
    m.board.pointerDragged(TOUCH, x + 50, y, false);
    m.run(1);
    m.board.pointerReleased(TOUCH, x + 50, y, false);
    m.run(1);
    const v = s.b2DBody.getLinearVelocity();
    // Anchored straight down, the 50 px pull turned the aim by f = 0.2 of the pointer's 90 degrees.
    const f = 0.00001 + 0.2 * 0.99999;
    // The ratio below is the same for two opposite directions, so the sign of y has to be checked
    // by itself. The aim turns about 18 degrees: the pull points to 288 and the shot to 108, up
    // and a little left.
    expect(v.y).toBeLessThan(0);
    expect(v.x / v.y).toBeCloseTo(Math.tan((90 * f * Math.PI) / 180), 4);
  });
});

describe("the slider", () => {
  /** Presses the handle; true when the drag started. */
  function grab(m: Match): boolean {
    // Goes through the board and not straight to the handle, so the board's choice of who gets the
    // press is part of the check.
    const h = m.board.strikerSlider!;
    m.board.pointerPressed(TOUCH, h.position.x, h.position.y, false);
    return h.isDragging;
  }

  it("moves the handle halfway to the pointer each step, the striker with it, and fades while the striker aims", () => {
    const m = placed();
    const h = m.board.strikerSlider!;
    const s = m.board.striker!;
    const x0 = h.position.x;
    expect(grab(m)).toBe(true);
    // The huge y shows that only the pointer's x moves the handle.
    m.board.pointerDragged(TOUCH, x0 + 100, 9999, false);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      m.run(1);
      seen.push(h.position.x - x0, s.position.x - x0);
    }
    // The remaining gap is halved in each step: 100 leaves 50, then 25, then 12.5. Handle and
    // striker are recorded in turn, so equal pairs mean they move together.
    expect(seen).toEqual([50, 50, 75, 75, 87.5, 87.5]);
    m.board.pointerReleased(TOUCH, x0 + 100, 0, false);
    expect(h.drawAlpha).toBe(1);
    const { x, y } = s.position;
    m.board.pointerPressed(TOUCH, x, y, false);
    expect(h.drawAlpha).toBe(0.2);
  });

  it.each([
    ["left", -5000, "strickerHandleLeft"],
    ["right", 5000, "strickerHandleRight"],
  ])("a drag past the %s end stops at that bone, truncated", (_, dx, bone) => {
    const m = placed();
    const h = m.board.strikerSlider!;
    grab(m);
    m.board.pointerDragged(TOUCH, h.position.x + dx, 0, false);
    // Reads the target and not the position: the target is limited as soon as the drag arrives,
    // while the handle would need many steps to get there.
    expect(h.targetX).toBe(Math.trunc(m.board.carromBoardSpine.skeleton.findBone(bone)!.worldX));
  });

  it.each([
    ["gliding in at the turn start", (m: Match) => m.run(1)],
    [
      "aiming",
      (m: Match) => m.board.striker!.pointerPressed(m.board.striker!.position.x, m.board.striker!.position.y),
    ],
  ])("refuses a press while the striker is %s", (_, setUp) => {
    const m = match();
    setUp(m);
    // Makes sure the first row really is in the glide; otherwise the refusal below would say
    // nothing about it.
    if (!m.board.striker!.isAiming) expect(m.board.striker!.bringToTargetPos).toBe(true);
    // The handle is asked directly, so the refusal is its own and not the result of the board
    // giving the press to the striker.
    expect(
      m.board.strikerSlider!.pointerPressed(
        m.board.strikerSlider!.position.x,
        m.board.strikerSlider!.position.y,
      ),
    ).toBe(false);
  });

  it("on a computer seat's turn the handle is hidden and takes no press", () => {
    const m = placed();
    // Only `aiBehaviour` is set and the seat number is left alone, so it is this field that hides
    // the handle. It takes effect through the `startTurn` that follows.
    m.director.turnInfo.player.aiBehaviour = { strikerSkinChosen: "striker1" };
    m.board.startTurn(m.director.turnInfo.player);
    m.placeStriker();
    const h = m.board.strikerSlider!;
    expect([h.hide, h.pointerPressed(h.position.x, h.position.y)]).toEqual([true, false]);
  });

  it("a release on a puck sends the striker to the nearest free spot, the handle following", () => {
    const m = match();
    const bar = m.board.strikerLimitBones_Bottom.centerBone!;
    putPuck(m.board.tokens[0]!, bar.worldX + 100, bar.worldY);
    m.board.startTurn(m.director.turnInfo.player);
    m.placeStriker();
    const h = m.board.strikerSlider!;
    const s = m.board.striker!;
    grab(m);
    // Onto the puck, a little to its right: the nearer free spot is on the right.
    m.board.pointerDragged(TOUCH, bar.worldX + 110, 0, false);
    // Halving the gap 30 times brings the striker practically onto the pointer's x, where it
    // overlaps the puck and is tinted red.
    m.run(30);
    expect(s.tintColor).toEqual([1, 0.5, 0.5, 1]);
    // The release point is far from the handle on purpose: the free spot is searched from where
    // the striker is.
    m.board.pointerReleased(TOUCH, 0, 0, false);
    expect(s.bringToTargetPos).toBe(true);
    m.placeStriker();
    // The spot lies one pixel beyond touching, measured from the puck at +100. From +110 this side
    // is 20 px nearer than the one to the left.
    const spot = bar.worldX + 100 + STRIKER_RADIUS + TOKEN_RADIUS + 1;
    expect(s.position.x).toBeCloseTo(spot, 9);
    expect(h.position.x).toBe(s.position.x);
    expect(s.tintColor).toEqual([1, 1, 1, 1]);
  });
});

describe("the aim line", () => {
  /** Aims straight up (a pull straight down) with the puck `i` put at (dx, -dy) from the striker. */
  function aimUpAt(m: Match, puck: CarromToken, dx: number, dy: number): void {
    const s = m.board.striker!;
    const { x, y } = s.position;
    // The puck is moved only after the striker has settled, so it has no influence on the choice
    // of the striker's spot.
    putPuck(puck, x + dx, y - dy);
    m.board.pointerPressed(TOUCH, x, y, false);
    m.board.pointerDragged(TOUCH, x, y + 100, false);
    m.run(1);
  }

  // The aim line works with a striker radius one pixel smaller than the real one, so its contact
  // distance is one less than the sum of the radii.
  const h = STRIKER_RADIUS - 1 + TOKEN_RADIUS;
  // The contact point is where the striker's centre, moving up its own line, comes within h of the
  // puck's centre. By Pythagoras that is sqrt(h * h - dx * dx) below the puck's height: the full h
  // for offset 0 and less for 32 on either side.
  it.each([
    // puck offset across the aim line → contact point's offset from the puck, along the line
    ["on the centre line", 0],
    ["touched only by the left side ray", -32],
    ["touched only by the right side ray", 32],
  ])("a puck %s is aimed at, its contact point taken from the centre line", (_, dx) => {
    const m = placed();
    const puck = m.board.tokens[0]!;
    aimUpAt(m, puck, dx, 100);
    const line = m.board.striker!.aimLine;
    expect(line.intersectingBody).toBe(puck.b2DBody);
    const { x, y } = m.board.striker!.position;
    expect(line.circlePtX).toBeCloseTo(x, 6);
    expect(line.circlePtY).toBeCloseTo(y - 100 + Math.sqrt(h * h - dx * dx), 6);
  });

  it("an obstacle across the aim hides every puck behind it", () => {
    const m = placed();
    const s = m.board.striker!;
    // 60 px up the aim line puts the obstacle between the striker and the puck at 100 px. Bodies
    // take metres, hence the conversion.
    const at = { x: s.position.x * PIXELS_TO_METERS, y: (s.position.y - 60) * PIXELS_TO_METERS };
    const wall = m.board.box2dWorld.createBody({ position: at });
    wall.createFixture({ shape: new Circle(0.3), isSensor: true });
    wall.setUserData(388);
    aimUpAt(m, m.board.tokens[0]!, 0, 100);
    const line = s.aimLine;
    // A ray stopped by the obstacle reports no fixture at all, neither the obstacle nor the puck
    // behind it.
    expect([line.rayCastLeft.fixture, line.rayCastCenter.fixture, line.rayCastRight.fixture]).toEqual([
      null,
      null,
      null,
    ]);
    expect(line.intersectingBody).toBeNull();
  });

  it("with aim assist the aimed-at puck computes its ghosts once, again when the aim moves to another, and clears on empty board", () => {
    const m = placed();
    const s = m.board.striker!;
    s.useAimAssist = true;
    const [a, b] = m.board.tokens;
    const counts = new Map<CarromToken, number>();
    // Replaces the method on these two pucks by one that counts and then calls the original, so
    // the ghosts are still computed. The `bind` is needed because the original is called without
    // its puck.
    for (const t of [a!, b!]) {
      const original = t.populateGhostTokenInfo.bind(t);
      t.populateGhostTokenInfo = (r, seatInfo, wrong) => {
        counts.set(t, (counts.get(t) ?? 0) + 1);
        original(r, seatInfo, wrong);
      };
    }
    const { x, y } = s.position;
    putPuck(a!, x, y - 100);
    putPuck(b!, x - 100, y);
    m.board.pointerPressed(TOUCH, x, y, false);
    m.board.pointerDragged(TOUCH, x, y + 100, false);
    // Three steps on the same puck must compute the ghosts once: the work is tied to a change of
    // target, not to a step.
    m.run(3);
    expect([s.tokenAngleCheck, counts.get(a!)]).toEqual([a, 1]);
    // The aim is opposite the pull, so pulling to the right points at the second puck on the left.
    m.board.pointerDragged(TOUCH, x + 100, y, false);
    m.run(1);
    expect([s.tokenAngleCheck, counts.get(b!)]).toEqual([b, 1]);
    // Coming back to the first puck counts as a new target, so its ghosts are computed a second
    // time and not remembered.
    m.board.pointerDragged(TOUCH, x, y + 100, false);
    m.run(1);
    expect([s.tokenAngleCheck, counts.get(a!)]).toEqual([a, 2]);
    // Down, toward the player: nothing there.
    m.board.pointerDragged(TOUCH, x, y - 100, false);
    m.run(1);
    expect([s.tokenAngleCheck, s.aiTokenInfo.token]).toEqual([null, null]);
  });

  it("a computer seat's aim sets no aim-assist puck", () => {
    const m = placed();
    const s = m.board.striker!;
    s.useAimAssist = true;
    // A copy with another seat number, so the director's own player info stays unchanged. The line
    // still finds the puck; only the assist is withheld.
    s.currentTurnPlayerInfo = { ...m.director.turnInfo.player, playerNumber: 2 };
    aimUpAt(m, m.board.tokens[0]!, 0, 100);
    expect([s.aimLine.intersectingBody, s.tokenAngleCheck]).toEqual([m.board.tokens[0]!.b2DBody, null]);
  });
});

describe("aim assist on release", () => {
  /** Seat 1 aims at a puck with its ghosts set, then releases; the shot's direction in degrees. */
  function assisted(distance: number, aimOffset: number): number {
    const m = placed();
    const s = m.board.striker!;
    s.useAimAssist = true;
    const { x, y } = s.position;
    // A puck straight up with a hole straight beyond it: its ghost lies straight below the puck.
    const puck = m.board.tokens[0]!;
    putPuck(puck, x, y - distance);
    const hole = m.board.boardHoles[0]!;
    // The numbers are copied, since the hole's position object itself is changed below.
    const saved = { x: hole.position.x, y: hole.position.y };
    m.board.pointerPressed(TOUCH, x, y, false);
    // Turning the pull by the offset turns the shot equally: a pull at 270.5 shoots at 90.5 unless
    // the assist bends it.
    const a = ((270 + aimOffset) * Math.PI) / 180;
    // A gentle shot, so that one step shows its direction before it reaches the puck.
    m.board.pointerDragged(TOUCH, x + 45 * Math.cos(a), y - 45 * Math.sin(a), false);
    m.run(1);
    // The hole follows its bone each step: moved only for the release.
    hole.position.set(x, y - distance - 200);
    // The assist's state is filled in by hand after the step and just before the release, so that
    // no later step can replace it with the result of the real aim line.
    s.aiTokenInfo.clear();
    s.aiTokenInfo.token = puck;
    s.tokenAngleCheck = puck;
    // The ghost is the place of the striker's centre when it touches the puck from below, so it
    // lies the sum of the radii under the puck. Its hole is the one moved above the puck.
    s.aiTokenInfo.ghostTokenInfo1.setInfo(x, y - distance + STRIKER_RADIUS + TOKEN_RADIUS, hole);
    // The release point (0, 0) has no effect on the direction, which comes from the last smoothed
    // drag.
    m.board.pointerReleased(TOUCH, 0, 0, false);
    hole.position.set(saved.x, saved.y);
    m.run(1);
    const v = s.b2DBody.getLinearVelocity();
    return (Math.atan2(-v.y, v.x) * 180) / Math.PI;
  }

  // The first two rows differ only in distance and the last two only in aim error, so each pair
  // isolates one condition of the assist. The comparison is to one decimal, enough to tell 90 from
  // 90.5.
  it.each([
    // 0.5 degrees off at 140 px sends the puck some 1.5 degrees off its hole line, within 6
    ["a puck 70 px away is left alone", 70, 0.5, 90.5],
    ["a slightly-off aim at a far puck is bent onto the ghost", 140, 0.5, 90],
    ["an aim far off the hole line is left alone", 140, 8, 98],
  ])("%s", (_, distance, offset, expected) => {
    expect(assisted(distance, offset)).toBeCloseTo(expected, 1);
  });
});

describe("the power shown while aiming", () => {
  // The power is (pull - 30) / 100, limited to 1. Below 30 px there is none, which is null and not
  // 0, though the text still says 0%. The percentage is cut and not rounded: 0.999 shows as 99%.
  it.each([
    [25, null, "0%"],
    [35, 0.05, "5%"],
    [129.9, 0.999, "99%"],
    [200, 1, "100%"],
  ])("a pull of %s px shows power %s as %s", (d, factor, text) => {
    const m = placed();
    const s = m.board.striker!;
    const { x, y } = s.position;
    m.board.pointerPressed(TOUCH, x, y, false);
    m.board.pointerDragged(TOUCH, x, y + d, false);
    m.run(1);
    if (factor === null) expect(s.powerFactor).toBeNull();
    else expect(s.powerFactor).toBeCloseTo(factor, 9);
    expect(s.powerText).toBe(text);
  });
});

describe("the striker's look", () => {
  const skinOf = (m: Match) => [m.board.striker!.wornSkin, m.board.strikerSlider!.shownSkin];

  // The default skin is static player data and the tests below compare with its name, so it is
  // fixed here before a match can read it.
  beforeEach(() => {
    CarromStrikerHooks.whiteFont = () => null;
    PlayerDataCarromGame.DEFAULT_STRIKER_SKIN = "striker1";
  });

  it("seat 1 wears the player's skin for this match only; striker and handle alike", () => {
    // Has to be set before the match is built, because the striker takes the skin from the profile
    // at that point.
    PlayerDataCarromGame.strikerSkin = "striker12";
    const m = placed();
    expect(skinOf(m)).toEqual(["striker12", "striker12"]);
    // The profile is back on the default at once: the next match wears it.
    expect(PlayerDataCarromGame.strikerSkin).toBe("striker1");
  });

  it("a skin the skeleton lacks falls back to the default, printed, and the profile keeps the default", () => {
    PlayerDataCarromGame.strikerSkin = "striker99";
    // The list of printed lines is shared, so it is emptied in place; an error left by an earlier
    // test could otherwise satisfy the last check.
    printed.length = 0;
    const m = placed();
    expect(skinOf(m)).toEqual(["striker1", "striker1"]);
    expect(m.board.striker!.playerStrikerSkin).toBe("striker1");
    expect(PlayerDataCarromGame.strikerSkin).toBe("striker1");
    expect(printed.some((l) => l.startsWith("[ERROR]") && l.includes("striker99"))).toBe(true);
  });

  it.each([
    ["a computer wears its own skin", { strikerSkinChosen: "striker30" }, "striker30"],
    ["a human on seat 2 wears the default", null, "striker1"],
  ])("seat 2: %s", (_, aiBehaviour, skin) => {
    // A skin that is neither of the expected ones, so a seat 2 that took over the player's skin
    // would be noticed.
    PlayerDataCarromGame.strikerSkin = "striker12";
    const m = placed();
    const player = { ...m.director.turnInfo.player, playerNumber: 2, aiBehaviour };
    m.board.startTurn(player);
    expect(skinOf(m)).toEqual([skin, skin]);
  });

  it("every skin's glow is in the glow skeleton", () => {
    // Glows are looked up by name hash, so the animation names are hashed the same way. A skin
    // added without its glow animation fails here.
    const glows = new Set(
      ContentNames.CARROM_STRIKER_GLOW.animations.map((a) => PlatformService.getHashCode(a)),
    );
    for (const skin of ContentNames.STRIKER_SKINS)
      expect(glows.has(PlayerDataCarromGame.getStrikerGlow(skin))).toBe(true);
  });

  // Either condition is enough for the larger guide: super aim with the default skin, or another
  // skin without super aim.
  it.each([
    ["the default skin", "striker1", false, "dots"],
    ["super aim", "striker1", true, "superDots"],
    ["any other skin", "striker5", false, "superDots"],
  ])("the aim circle's guide with %s shows %s", (_, skin, superAim, dots) => {
    PlayerDataCarromGame.strikerSkin = skin;
    const m = placed();
    m.board.striker!.setSuperAim(superAim);
    m.run(1);
    const slot = m.board.striker!.spineSkeletonAimCircle!.skeleton.findSlot("dots")!;
    expect(slot.attachment?.name).toBe(dots);
  });

  it("aiming draws the aim circle, the power dial's frame and fill; the handle fades", () => {
    const m = placed();
    const s = m.board.striker!;
    const { x, y } = s.position;
    m.board.pointerPressed(TOUCH, x, y, false);
    // A pull of 90 px gives the power (90 - 30) / 100 = 0.6, the factor in the scale expected
    // below.
    m.board.pointerDragged(TOUCH, x, y + 90, false);
    m.run(1);
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    m.board.paint(batch);
    // Draws are reduced to the set of texture names, so the check is about what is drawn and not
    // about how often or in which order.
    const drawn = new Set(batch.draws().map((d) => (d.texture as { name?: string }).name ?? ""));
    for (const path of [
      "Images/GUI/Carrom/forceBase.png",
      "Images/GUI/Carrom/forceBar.png",
      "Images/GameObjects/Carrom/strikerAngle_skeleton/skeleton.png",
      "Images/GameObjects/Carrom/strickers_skeleton/skeleton.png",
    ])
      expect(
        [...drawn].some((p) => p.endsWith(path)),
        path,
      ).toBe(true);
    // The circle turns to the shot (straight up, opposite the pull) and grows with the power.
    const rotate = s.spineSkeletonAimCircle!.skeleton.findBone("rotate")!;
    expect(EngineUtils.wrapAngle(rotate.rotation)).toBeCloseTo(90, 5);
    expect(rotate.scaleX).toBeCloseTo(0.6 * 3.57, 5);
    expect(m.board.strikerSlider!.tintColor[3]).toBe(0.2);
  });

  it("a potted striker shows its patch, is reported once, 19 steps after reaching the hole, and stays until the next turn", () => {
    const m = placed();
    const s = m.board.striker!;
    const hole = m.board.boardHoles[0]!;
    const patch = () =>
      s.strikerAnimation!.skeletonAnimation.skeleton.findSlot("patch")!.attachment?.name ?? null;
    expect(patch()).toBeNull();
    s.shoot(0, -1, 0.1);
    s.b2DBody.setTransform(
      { x: hole.position.x * PIXELS_TO_METERS, y: hole.position.y * PIXELS_TO_METERS },
      0,
    );
    // The pixel position starts 12 px beside the hole although the body is already at its centre,
    // which leaves a way to go before the striker counts as arrived.
    s.position.set(hole.position.x + 12, hole.position.y);
    s.onPutInHole(hole);
    let arrived = -1;
    for (let i = 0; i < 60; i++) {
      m.run(1);
      // Keeps only the first step at which `darken` is set, taken as the arrival. If that is step
      // 10, the report is due at step 29, well within the 60 steps.
      if (arrived < 0 && s.darken) arrived = m.director.step;
    }
    expect(patch()).toBe("patch");
    // Comparing the whole list also shows that there is a single report, although the loop goes on
    // after it.
    expect(m.director.potted.map((p) => [p.id, p.step])).toEqual([[381, arrived + 19]]);
    expect(s.hide).toBe(false);
    m.board.startTurn(m.director.turnInfo.player);
    expect(patch()).toBeNull();
  });

  it("the slider's touch area is its skeleton's boxes: the handle's disc and a band either side", () => {
    // Offsets from the handle's centre. Sideways the area ends between 90 and 100 px. The point
    // (60, 45) is 75 px away, nearer than 90, but is refused because the side bands do not reach
    // that far down.
    const cases: [number, number, boolean][] = [
      [0, 50, true],
      [90, 0, true],
      [-90, 0, true],
      [100, 0, false],
      [60, 45, false],
    ];
    for (const [dx, dy, takes] of cases) {
      const m = placed();
      const slider = m.board.strikerSlider!;
      m.board.pointerPressed(TOUCH, slider.position.x + dx, slider.position.y + dy, false);
      expect(slider.isDragging, `${dx}, ${dy}`).toBe(takes);
      // A new board for the next offset, so a drag started by one press cannot affect another. The
      // setup before a test runs only once, so the content is loaded again here.
      m.board.deallocate();
      boardContent();
    }
  });

  it("in level mode the badge shows the turns left while the player may shoot, and hides while aiming", () => {
    // Replaces the content loaded before the test with the one for levels; this has to happen
    // before the match is built.
    boardContent(LEVELS);
    const m = match((d) => {
      d.directorType = 2;
      d.animName = "level_1";
      d.getTurnsRemaining = () => 4;
    }, "level");
    m.placeStriker();
    const s = m.board.striker!;
    // Looks the attachment up anew on every call, since it changes between paints; an empty slot
    // gives undefined.
    const badge = () =>
      s.strikerAnimation!.skeletonAnimation.skeleton.findSlot("strikerCount")!.attachment?.name;
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    m.board.paint(batch);
    expect(badge()).toBe("strikerCount");
    // No step runs between this press and the next check, so the press and one paint must be
    // enough to hide the badge.
    m.board.pointerPressed(TOUCH, s.position.x, s.position.y, false);
    m.board.paint(batch);
    expect(badge()).toBeUndefined();
  });
});
