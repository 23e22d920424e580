/*
 * Drives carrom pucks through a headless match and checks how they are potted, slow down, glow,
 * glide, look and serve the aim. Each test builds a match from the shared fixture, moves a puck by
 * writing to its physics body, advances the game a counted number of steps and then reads the
 * puck, the recorded sounds or the director's reports. The hooks, the board instance and the glow
 * flag are static, so setup and teardown around each test matter. Expected step counts and
 * distances follow from the constants in CarromToken, so changing one there moves the numbers
 * here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  boardContent,
  type Match,
  match,
  plays,
  recordSounds,
  resetBoardHooks,
} from "../../../test/newgameproject/carrom/BoardFixture";
import { seat } from "../../../test/newgameproject/carrom/RecordingDirector";
import { GameObject } from "../../gamemanager/GameObject";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { PlatformService } from "../../platform/PlatformService";
import type { RecordingSoundLibrary } from "../../platform/sound/RecordingSoundLibrary";
import { CarromBoard } from "./CarromBoard";
import type { CarromBoardHole } from "./CarromBoardHole";
import { type AITokenInfo, CarromBoardHooks, type GhostTokenInfo } from "./CarromBoardHooks";
import { CarromIds } from "./CarromIds";
import { CarromToken } from "./CarromToken";
import {
  PIXELS_TO_METERS,
  TOKEN_DAMPING,
  TOKEN_DAMPING_ON_SLOW_DOWN,
  TOKEN_FIRST_SHOT_DAMPING,
} from "./CarromTuning";

/**
 * A puck reaching its hole plays one of three sounds picked at random, so a test has to count the
 * plays of all three together.
 */
const POTTED = [
  "audio/carrom/gameplay/tokenPotted.ogg",
  "audio/carrom/gameplay/tokenPotted1.ogg",
  "audio/carrom/gameplay/tokenPotted2.ogg",
];

let sounds: RecordingSoundLibrary;

beforeEach(() => {
  // Tests below replace functions on the static CarromBoardHooks and do not put them back
  // themselves.
  resetBoardHooks();
  boardContent();
  sounds = recordSounds();
});

afterEach(() => {
  CarromBoard.instance?.deallocate();
});

/**
 * Bodies live in metres while the tests think in pixels; the helpers below convert positions and
 * velocities on the way in.
 */
const k = PIXELS_TO_METERS;
const place = (t: CarromToken, x: number, y: number) => t.b2DBody.setTransform({ x: x * k, y: y * k }, 0);
const speed = (t: CarromToken, vx: number, vy: number) =>
  t.b2DBody.setLinearVelocity({ x: vx * k, y: vy * k });
const pottedPlays = () => POTTED.flatMap((p) => plays(sounds, p));

/** The first black puck, moved to (x, y) at rest, with the first turn's damping gone. */
function blackAt(m: Match, x: number, y: number): CarromToken {
  const t = m.board.tokens.find((p) => p.ID === CarromIds.BLACK_PUCK)!;
  t.resetTokenVariablesAtStartOfTurn();
  place(t, x, y);
  // The puck copies its body's position only when it updates, so the copy is set here too for code
  // that reads it before the next step.
  t.position.set(x, y);
  speed(t, 0, 0);
  return t;
}

describe("potting", () => {
  it("a puck sent toward hole A is taken once, slides at most 5 px an axis a step, sounds once, reports 19 steps after it arrives", () => {
    const m = match();
    const hole = m.board.boardHoles[0]!;
    const puck = blackAt(m, hole.position.x + 90, hole.position.y + 90);
    speed(puck, -400, -400);
    m.board.shootStriker(0, -1, 0);
    // The spy still calls the real method, so the puck is taken as usual while the calls are
    // counted.
    const taken = vi.spyOn(puck, "onPutInHole");
    const blacks = m.board.noOfBlackTokensOnBoard;
    let arrival = -1;
    let lastX = Number.NaN;
    let lastY = Number.NaN;
    const slides: number[] = [];
    for (let i = 0; i < 60 && m.director.potted.length === 0; i++) {
      m.run(1);
      // Only moves made after the hole took the puck count. The NaN start skips the first sample,
      // which has no earlier slide position to compare with.
      if (puck.pottedInHole && !Number.isNaN(lastX))
        slides.push(Math.abs(puck.position.x - lastX), Math.abs(puck.position.y - lastY));
      if (puck.pottedInHole) {
        lastX = puck.position.x;
        lastY = puck.position.y;
      }
      // The countdown starts in the same update that plays the potted sound, so an active timer
      // marks the arrival and one play must already be recorded.
      if (arrival < 0 && puck.timer.isActive()) {
        arrival = m.director.step;
        expect(pottedPlays()).toHaveLength(1);
      }
    }
    expect(taken).toHaveBeenCalledTimes(1);
    expect(taken).toHaveBeenCalledWith(hole);
    expect(Math.max(...slides)).toBeLessThanOrEqual(5);
    expect(pottedPlays()).toHaveLength(1);
    const [report] = m.director.potted;
    // The 0.3 s countdown starts on the arrival step but is first advanced on the next one, and it
    // runs out on its 19th update. The black count has already dropped by one when the director
    // hears of it.
    expect([report!.id, report!.step - arrival, report!.blacks]).toEqual([
      CarromIds.BLACK_PUCK,
      19,
      blacks - 1,
    ]);
    // Gone in the same step: from the lists and from the world.
    expect(m.board.entityList).not.toContain(puck);
    expect(m.board.tokens).not.toContain(puck);
    const bodies = [];
    // Planck keeps its bodies in a linked list, so the world is walked from the head with getNext.
    for (let b = m.board.box2dWorld.getBodyList(); b; b = b.getNext()) bodies.push(b);
    expect(bodies).not.toContain(puck.b2DBody);
    m.run(60);
    expect(m.director.potted).toHaveLength(1);
    expect(pottedPlays()).toHaveLength(1);
  });

  it("a puck 12 px from the hole along one axis arrives in two steps (7 px, then 2 px) and stays 2 px off", () => {
    const m = match();
    const hole = m.board.boardHoles[1]!;
    const puck = blackAt(m, hole.position.x - 12, hole.position.y);
    const off: number[] = [];
    for (let i = 0; i < 6; i++) {
      m.run(1);
      off.push(Math.round((hole.position.x - puck.position.x) * 1000) / 1000);
    }
    // The first step only takes the puck. It then slides 5 px a step: 12 to 7, still too far, then
    // 7 to 2, which is under 5 and counts as arrived. From there the countdown runs instead of the
    // slide, so the last 2 px are never closed.
    expect(off).toEqual([12, 7, 2, 2, 2, 2]);
    expect(puck.timer.isActive()).toBe(true);
    expect(puck.scaleX).toBeLessThan(1);
  });

  it.each([
    ["exactly the radius away is not potted", 30, false],
    ["just inside is", 29.99, true],
  ])("a piece %s", (_, d, potted) => {
    const m = match();
    const hole = m.board.boardHoles[2]!;
    // Near enough for the broad phase to pair them, far enough not to be potted.
    const puck = blackAt(m, hole.position.x - 60, hole.position.y);
    m.run(1);
    // Only the puck's own position moves; its body stays 60 px away. The listener is therefore
    // called directly, since another step would copy the body's position back over this one.
    puck.position.set(hole.position.x - d, hole.position.y);
    const taken = vi.spyOn(puck, "onPutInHole");
    m.board.carromContantListener.update();
    expect(taken.mock.calls.length > 0).toBe(potted);
  });
});

describe("a puck's motion", () => {
  it("slows, is hit again, and still takes the slow-down damping 0.3 s after it first crept", () => {
    const m = match();
    const puck = blackAt(m, 150, 420);
    m.board.shootStriker(0, -1, 0);
    // One fast step marks the puck as moving. Until then followBody switches the near-rest timer
    // off on every update.
    speed(puck, 200, 0);
    m.run(1);
    const damping: number[] = [];
    for (let i = 0; i < 25; i++) {
      // Only the first pass is slow. The later 300 px/s does not cancel the countdown, because
      // nothing stops it while the puck counts as moving.
      speed(puck, i === 0 ? 40 : 300, 0);
      m.run(1);
      damping.push(puck.b2DBody.getLinearDamping());
    }
    // Here the timer starts and is first advanced within the same update, so its 19th update falls
    // at index 18.
    expect(damping.indexOf(TOKEN_DAMPING_ON_SLOW_DOWN)).toBe(18);
    expect(damping.slice(0, 18).every((d) => d === TOKEN_DAMPING)).toBe(true);
  });

  it("between shots the near-rest countdown waits", () => {
    const m = match();
    const puck = blackAt(m, 150, 420);
    // A hundred steps is far longer than the 19 updates the countdown needs during a shot, but it
    // advances only while strikerMoveStarted is set.
    for (let i = 0; i < 100; i++) {
      speed(puck, 30, 0);
      m.run(1);
    }
    expect(puck.b2DBody.getLinearDamping()).toBe(TOKEN_DAMPING);
    // This white puck never had its turn variables reset, so it still carries the first-shot
    // damping that blackAt removed from the black one.
    expect(m.board.tokens.find((t) => t.ID === CarromIds.WHITE_PUCK)!.b2DBody.getLinearDamping()).toBe(
      TOKEN_FIRST_SHOT_DAMPING,
    );
  });

  it("when one glowing puck moves faster than 1 px/s, every glow goes at the pucks' next updates", () => {
    const glows: GameObject[] = [];
    CarromBoardHooks.createVFX = () => {
      const g = new GameObject(999);
      glows.push(g);
      return g;
    };
    const m = match();
    const [a, b] = m.board.tokens;
    a!.setGlowVFX();
    b!.setGlowVFX();
    // The flag is static and may still be set from earlier; left on, it would drop both glows at
    // the first update.
    CarromToken.turnOffAllGlow = false;
    m.run(2);
    expect([a!.vfx, b!.vfx]).toEqual(glows);
    speed(b!, 5, 0);
    // The second step is for a puck that had already updated when the other one raised the flag;
    // it sees the flag on its next update.
    m.run(2);
    expect([a!.vfx, b!.vfx, glows.map((g) => g.remove)]).toEqual([null, null, [true, true]]);
  });

  it("glides to a point at 20 px a step, body and all", () => {
    const m = match();
    const puck = blackAt(m, 150, 420);
    puck.setTargetPos({ x: 150, y: 470 });
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      m.run(1);
      ys.push(Math.round(puck.position.y));
    }
    // At 460 only 10 px remain, less than a 20 px step, so the puck snaps to 470 instead of
    // overshooting to 480, and the glide ends.
    expect(ys).toEqual([440, 460, 470, 470]);
    expect(Math.round(puck.b2DBody.getPosition().y / k)).toBe(470);
  });
});

describe("a puck's look", () => {
  // The animation is kept as a hash code, so it is turned back into its name to be compared.
  const animationOf = (t: CarromToken) =>
    PlatformService.getString(t.tokenAnimation!.skeletonAnimation.currentAnimation);

  it.each([
    ["the versus match", 1, "gold", ["gold_whiteCoin", "gold_blackCoin", "gold_redCoin"]],
    [
      "the lucky shot, whatever is equipped",
      3,
      "gold",
      ["default_whiteCoin", "default_blackCoin", "default_redCoin"],
    ],
    [
      "a player with the default skin",
      2,
      "default",
      ["default_whiteCoin", "default_blackCoin", "default_redCoin"],
    ],
  ])("%s plays the skin's animation by colour", (_, type, skin, names) => {
    CarromBoardHooks.equippedPuckSkin = () => skin;
    // The director type has to be set while the match is being built, because a puck chooses its
    // animation in its constructor.
    const { board } = match((d) => {
      d.directorType = type;
    });
    const [white, black] = board.tokens;
    expect([animationOf(white!), animationOf(black!), animationOf(board.getQueen()!)]).toEqual(names);
  });

  it("an object that is no puck gets no animation", () => {
    const { board } = match();
    const body = board.tokens[0]!.b2DBody;
    // The constructor only reads the body's position, so borrowing another puck's body does not
    // disturb that puck.
    expect(new CarromToken(CarromIds.STRIKER, body, board).tokenAnimation).toBeNull();
  });
});

/** A record of the ghost positions, as the aim assist keeps them. */
class Ghost implements GhostTokenInfo {
  set = false;
  x = 0;
  y = 0;
  hole: CarromBoardHole | null = null;
  /**
   * In degrees; setInfo does not touch it, and the puck writes it straight after that call.
   */
  angleFromHoleToToken = 0;
  setInfo(x: number, y: number, hole: CarromBoardHole): void {
    this.set = true;
    this.x = x;
    this.y = y;
    this.hole = hole;
  }
}

class Record implements AITokenInfo {
  token: CarromToken | null = null;
  readonly ghostTokenInfo1 = new Ghost();
  readonly ghostTokenInfo2 = new Ghost();
  clear(): void {
    this.token = null;
    // Positions and angles keep their old values, so a reader must look at the set flag first.
    for (const g of [this.ghostTokenInfo1, this.ghostTokenInfo2]) {
      g.set = false;
      g.hole = null;
    }
  }
}

describe("a puck's geometry for the aim", () => {
  it.each([
    ["20 px under the touch radius", 39.99, true],
    ["exactly the touch radius", 40, false],
  ])("a tap %s selects it: %s", (_, d, pressed) => {
    const m = match();
    const puck = blackAt(m, 200, 400);
    expect(puck.isPressed(200 + d, 400)).toBe(pressed);
  });

  it.each([
    ["above the bottom seat's check line: toward the two top holes", 500, ["A", "B"]],
    ["below it: toward the bottom holes", 810, ["D", "C"]],
    ["exactly on it: none", 799, []],
  ])("a puck %s", (_, y, holes) => {
    const m = match();
    const bottom = seat(1, CarromIds.BLACK_PUCK);
    // Without bones the puck is recorded but no ghost is filled in.
    bottom.strikerBones = m.board.strikerLimitBones_Bottom;
    // The expected holes depend on this line. A puck at 500 lies above 799 like the top holes, one
    // at 810 lies below it like the bottom holes, and one at 799 is on neither side and matches no
    // hole.
    expect(m.board.strikerLimitBones_Bottom.centerBone!.worldY - 25).toBe(799);
    const puck = blackAt(m, 200, y);
    m.run(1);
    const record = new Record();
    puck.populateGhostTokenInfo(record, bottom, false);
    const names = new Map(m.board.boardHoles.map((h, i) => [h, "ABCD"[i]]));
    const ghosts = [record.ghostTokenInfo1, record.ghostTokenInfo2].filter((g) => g.set);
    // The board's holes are in the order A, B, C, D; a ghost stands behind the puck on the line from its hole.
    const expected = holes.sort((p, q) => "ABCD".indexOf(p) - "ABCD".indexOf(q));
    expect(ghosts.map((g) => names.get(g.hole!))).toEqual(expected);
    expect(record.token).toBe(puck);
    for (const g of ghosts) {
      const h = g.hole!.position;
      const d = Math.hypot(g.x - puck.position.x, g.y - puck.position.y);
      // 48 px is the striker's radius plus the puck's: the distance between their centres when
      // they touch.
      expect(d).toBeCloseTo(48, 6);
      // A cross product of zero puts hole, puck and ghost on one line. That would also hold
      // between puck and hole, so the next check demands that the ghost is farther from the hole
      // than the puck.
      const onLine = Math.abs((puck.position.x - h.x) * (g.y - h.y) - (puck.position.y - h.y) * (g.x - h.x));
      expect(onLine).toBeLessThan(1e-6);
      expect(Math.hypot(g.x - h.x, g.y - h.y)).toBeGreaterThan(
        Math.hypot(puck.position.x - h.x, puck.position.y - h.y),
      );
    }
  });

  it("with a wrong angle, each ghost's direction is 20 to 34 degrees off the true one", () => {
    // A fixed seed makes the draws repeatable, so the count of distinct angles below cannot vary
    // between runs.
    setGameRandom(new GameRandom(11));
    const m = match();
    const bottom = seat(1, CarromIds.BLACK_PUCK);
    bottom.strikerBones = m.board.strikerLimitBones_Bottom;
    const puck = blackAt(m, 230, 420);
    m.run(1);
    const offs: number[] = [];
    for (let i = 0; i < 200; i++) {
      const r = new Record();
      puck.populateGhostTokenInfo(r, bottom, true);
      for (const g of [r.ghostTokenInfo1, r.ghostTokenInfo2]) {
        const h = g.hole!.position;
        // Screen y grows downward, so it is negated to give an angle that grows counter-clockwise.
        const truth = (Math.atan2(-(puck.position.y - h.y), puck.position.x - h.x) * 180) / Math.PI;
        // Folds the difference into -180 to 180 before taking its size: 340 becomes 880, then 160,
        // then -20, so 20 degrees off. Adding 540 keeps the remainder from going negative.
        offs.push(Math.abs(((g.angleFromHoleToToken - truth + 540) % 360) - 180));
      }
    }
    expect(Math.min(...offs)).toBeGreaterThanOrEqual(20 - 1e-9);
    expect(Math.max(...offs)).toBeLessThanOrEqual(34 + 1e-9);
    // The error is 20 plus a whole number from 0 to 14, so 15 sizes exist and the 400 samples must
    // hit each; rounding removes floating-point noise.
    expect(new Set(offs.map(Math.round)).size).toBe(15);
  });
});
