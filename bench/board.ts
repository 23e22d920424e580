// Carrom board figures: one board step of a full break beside a bare planck world holding the same
// bodies, and bytes allocated per board step.

import { Session } from "node:inspector/promises";
import type { Body, World } from "planck";
import { Debug } from "../src/gamemanager/Debug";
import { copyBody } from "../src/newgameproject/carrom/BreakRehearsal";
import type { CarromBoard } from "../src/newgameproject/carrom/CarromBoard";
import { CarromBoardHooks } from "../src/newgameproject/carrom/CarromBoardHooks";
import { CarromPhysics } from "../src/newgameproject/carrom/CarromPhysics";
import { STRIKER_HIT_MAX_FORCE, STRIKER_HIT_MIN_FORCE } from "../src/newgameproject/carrom/CarromTuning";
import { GameRandom, setGameRandom } from "../src/platform/GameRandom";
import { boardContent, match, resetBoardHooks } from "../test/newgameproject/carrom/BoardFixture";
import { allocatedPerFrame, type Benchmark } from "./Benchmark";

/** The pack is hit within this many steps of the release. */
const HIT_BY = 40;
/** Bodies moving when the stretch starts: the striker and most of the pack. */
const BREAK_MOVING = 18;
/** Steps of one measured stretch of the break, from the hit on. */
const WINDOW = 24;
const FRAME_MS = 16;

/** A copy of every body's motion, put back without allocating. */
class Snapshot {
  private readonly values: Float64Array;
  private readonly at = { x: 0, y: 0 };

  constructor(
    private readonly bodies: Body[],
    from: Snapshot | null = null,
  ) {
    this.values = from ? from.values.slice() : new Float64Array(bodies.length * 7);
    if (!from) this.take();
  }

  take(): void {
    this.bodies.forEach((b, i) => {
      const p = b.getPosition();
      const v = b.getLinearVelocity();
      this.values.set(
        [p.x, p.y, b.getAngle(), v.x, v.y, b.getAngularVelocity(), b.getLinearDamping()],
        i * 7,
      );
    });
  }

  restore(): void {
    const s = this.values;
    const at = this.at;
    for (let i = 0; i < this.bodies.length; i++) {
      const b = this.bodies[i]!;
      const o = i * 7;
      at.x = s[o]!;
      at.y = s[o + 1]!;
      b.setTransform(at, s[o + 2]!);
      at.x = s[o + 3]!;
      at.y = s[o + 4]!;
      b.setLinearVelocity(at);
      b.setAngularVelocity(s[o + 5]!);
      b.setLinearDamping(s[o + 6]!);
    }
  }
}

function bodiesOf(world: World): Body[] {
  const out: Body[] = [];
  for (let b = world.getBodyList(); b; b = b.getNext()) out.push(b);
  return out.reverse();
}

/** A plain world of the same game's settings holding copies of the board's bodies and fixtures. */
function bareCopy(board: CarromBoard): { world: World; bodies: Body[] } {
  const world = CarromPhysics.createWorld();
  const bodies = bodiesOf(board.box2dWorld).map((b) => copyBody(world, b));
  return { world, bodies };
}

/**
 * A 9-puck versus board with the pucks' skeletons, its striker fired at full power into the pack,
 * stepped to the hit. Both the board and the bare copy can be put back to that moment.
 */
export function brokenPack() {
  Debug.resetForTests();
  Debug.sink = () => {};
  setGameRandom(new GameRandom(99));
  resetBoardHooks();
  boardContent();
  CarromBoardHooks.locationSelected = () => ({ pucks: 9, animStr: "delhi" });
  const m = match((d) => {
    d.pucks = 9;
  });
  const board = m.board;
  // The striker glides onto its baseline at the turn's start; the shot comes once it is there.
  m.placeStriker();
  // The bare world is copied before the shot and goes through the same shot, so that its
  // broad phase has the same history as the board's.
  const bare = bareCopy(board);
  const [dx, dy] = [0.02, -1];
  board.shootStriker(dx, dy, 1);
  const striker = bare.bodies.find((b) => b.getUserData() === 381)!;
  const f = (STRIKER_HIT_MAX_FORCE - STRIKER_HIT_MIN_FORCE) / Math.hypot(dx, dy);
  striker.applyForceToCenter({ x: dx * f, y: dy * f }, true);
  striker.getFixtureList()!.setSensor(false);
  // Stepped, the bare world beside it, to the first step at which the striker and 17 of the 19
  // pucks move (the heavy, damped break pack seldom has its last few moving at once).
  const moving = () =>
    bodiesOf(board.box2dWorld).filter((b) => b.getLinearVelocity().length() * 100 > 9).length;
  for (let steps = 0; moving() < BREAK_MOVING && steps < HIT_BY; steps++) {
    m.run(1);
    CarromPhysics.step(bare.world);
  }
  if (moving() < BREAK_MOVING)
    throw new Error(`only ${moving()} bodies move; the break needs the striker and 17 pucks`);
  const boardState = new Snapshot(bodiesOf(board.box2dWorld));
  // Both start each stretch from the board's state at the hit.
  const bareState = new Snapshot(bare.bodies, boardState);
  const pucks = board.tokens.length;
  return {
    board,
    step: () => board.update(),
    bareStep: () => CarromPhysics.step(bare.world),
    restore() {
      boardState.restore();
      bareState.restore();
    },
    check() {
      if (board.tokens.length !== pucks) throw new Error("a puck was potted inside the measured stretch");
    },
  };
}

type ProfileNode = {
  selfSize: number;
  callFrame: { functionName: string; url: string };
  children: ProfileNode[];
};

/** The frames of a sampling window, named so that the profile shows what they allocated. */
function boardFrames(frame: () => void, frames: number): void {
  for (let i = 0; i < frames; i++) frame();
}

/** Steps that the allocation count leaves out, as it leaves out `putBack`. */
function settleFrames(frame: () => void, frames: number): void {
  for (let i = 0; i < frames; i++) frame();
}

/** Puts the bodies back to the hit between stretches: the benchmark's own work, not the board's. */
function putBack(b: { restore(): void }): void {
  b.restore();
}

/**
 * Bytes sampled under `boardFrames`, less what planck's own functions allocated: the board's
 * contact listener, called back from inside the step, counts as the board's. `putBack` is left out.
 */
function bytesOutsidePhysics(node: ProfileNode, inside = false): number {
  if (inside && node.callFrame.functionName === putBack.name) return 0;
  const here = inside || node.callFrame.functionName === boardFrames.name;
  let bytes = here && !node.callFrame.url.includes("planck") ? node.selfSize : 0;
  for (const c of node.children) bytes += bytesOutsidePhysics(c, here);
  return bytes;
}

/** With ALLOC_SITES set: each sampled allocation outside planck under the frames, with its callers. */
function dumpOutsidePhysics(node: ProfileNode, path: string[] = [], inside = false): void {
  if (inside && node.callFrame.functionName === putBack.name) return;
  const here = inside || node.callFrame.functionName === boardFrames.name;
  const f = node.callFrame as ProfileNode["callFrame"] & { lineNumber: number };
  const p = [...path, `${f.functionName}@${f.url.split("/").pop()}:${f.lineNumber}`];
  if (here && node.selfSize > 0 && !f.url.includes("planck"))
    console.error("outside planck:", node.selfSize, p.slice(-7).join(" < "));
  for (const c of node.children) dumpOutsidePhysics(c, p, here);
}

/**
 * Bytes per frame that the frame allocates outside planck, from V8's sampling heap profiler, as
 * `allocatedPerFrame` measures (which first proves on its own frames that the sampler reads right).
 */
async function allocatedOutsidePhysics(frame: () => void, frames: number): Promise<number> {
  const session = new Session();
  session.connect();
  try {
    // The loop warmed first, as the whole step's measure does it: compiling it for this frame
    // would otherwise land in the window, as a burst of the engine's own objects in the step.
    boardFrames(frame, frames);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await session.post("HeapProfiler.startSampling", {
      samplingInterval: 128,
      includeObjectsCollectedByMinorGC: true,
      includeObjectsCollectedByMajorGC: true,
    });
    // The first steps after the sampler starts sometimes read a burst of the engine's own objects
    // (about 1 kB, in one step): one stretch is stepped outside the counted loop first.
    settleFrames(frame, WINDOW);
    boardFrames(frame, frames);
    const { profile } = await session.post("HeapProfiler.stopSampling");
    if (process.env.ALLOC_SITES) dumpOutsidePhysics(profile.head as unknown as ProfileNode);
    return bytesOutsidePhysics(profile.head as unknown as ProfileNode) / frames;
  } finally {
    session.disconnect();
  }
}

export const boardBenchmarks: Benchmark[] = [
  {
    // Our board's work around the physics (skeletons, pieces, stillness, the hole test) should stay
    // small beside the physics itself.
    name: "board-break-step-vs-bare-world",
    unit: "x",
    direction: "lower is faster",
    run() {
      const b = brokenPack();
      const stretch = (step: () => void) => {
        b.restore();
        const t0 = performance.now();
        for (let i = 0; i < WINDOW; i++) step();
        return (performance.now() - t0) / WINDOW;
      };
      for (let i = 0; i < 20; i++) {
        stretch(b.step);
        stretch(b.bareStep);
      }
      b.check();
      let oursMs = Number.POSITIVE_INFINITY;
      let referenceMs = Number.POSITIVE_INFINITY;
      for (let r = 0; r < 60; r++) {
        oursMs = Math.min(oursMs, stretch(b.step));
        referenceMs = Math.min(referenceMs, stretch(b.bareStep));
      }
      b.check();
      return {
        value: oursMs / referenceMs,
        measures: {
          oursMs,
          referenceMs,
          frameSharePercent: (oursMs / FRAME_MS) * 100,
          referenceSharePercent: (referenceMs / FRAME_MS) * 100,
          bodies: b.board.box2dWorld.getBodyCount(),
        },
      };
    },
  },
  {
    // Bytes the board's own work allocates per step of the break, beyond the physics engine's.
    name: "board-break-step-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      // Steady state: the same stretch of the break, over and over, put back between stretches.
      const b = brokenPack();
      let n = 0;
      const frame = () => {
        if (n === WINDOW) {
          putBack(b);
          n = 0;
        }
        b.step();
        n++;
      };
      // Past the late tier-up of what runs once a stretch (the striker's first hit, called back from
      // the physics' time-of-impact pass), which allocates its numbers until it is compiled.
      for (let i = 0; i < 1000 * WINDOW; i++) frame();
      // The whole step first: this also checks that the sampler reads right.
      const whole = await allocatedPerFrame(frame, 2000);
      const ours = await allocatedOutsidePhysics(frame, 2000);
      b.check();
      // planck's own step allocates (its time-of-impact search): reported beside ours.
      return {
        value: Math.max(0, Math.round(ours - (whole.measures?.emptyPerFrame ?? 0))),
        measures: { ...whole.measures, boardStepBytes: whole.value, outsidePhysicsBytes: ours },
      };
    },
  },
];
