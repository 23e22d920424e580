/*
 * Measures the time and the allocation of stepping 50 actors' cinematic timelines with sound
 * output stubbed out. entry() builds the track data through keys(), setUp() gives each actor a
 * manager made from its own entry, and the closure it returns updates all managers once per call,
 * restarting those that have finished. Both benchmarks warm that closure up before measuring it.
 * setUp() also overwrites the shared SoundHooks, so its stubs stay installed after a run.
 */
import {
  EntityTimeLineManager,
  type TimeLineOwner,
} from "../src/gamemanager/cinematic/EntityTimeLineManager";
import type { TimeLineFace } from "../src/gamemanager/cinematic/timeLine/CinematicTimeLine";
import { GameObject } from "../src/gamemanager/GameObject";
import type { Sound } from "../src/platform/sound/Sound";
import { SoundHooks } from "../src/platform/sound/SoundHooks";
import { allocatedPerFrame, type Benchmark, timeBest } from "./Benchmark";

const ACTORS = 50;
const FRAME_MS = 16;
/**
 * Time of the last key. With a key every 20 and both ends included, each track holds 1200 / 20 + 1
 * = 61 keys.
 */
const LENGTH = 1200;

/**
 * A triangle's vertex data in one flat array: three vertices of five numbers, with x and y at
 * offsets 0 and 1 and u and v at 3 and 4.
 */
class Face implements TimeLineFace {
  readonly vertices = new Float64Array(15);
  /**
   * The index is an offset into the array, not a vertex number: the third vertex is i = 10, whose
   * u and v land in slots 13 and 14, the last two.
   */
  setUVForIndex(i: number, u: number, v: number): void {
    this.vertices[i + 3] = u;
    this.vertices[i + 4] = v;
  }
  setVertexForIndex(i: number, x: number, y: number): void {
    this.vertices[i] = x;
    this.vertices[i + 1] = y;
  }
}

class Actor extends GameObject {
  /**
   * Built once per actor, so getFaces() hands out the same array on each call and adds nothing to
   * the allocation figure.
   */
  private readonly faces = [new Face()];
  getFaces(): readonly TimeLineFace[] {
    return this.faces;
  }
}

/** Keys every 20 frames, their interpolation turning through LINEAR, step and BEZIER. */
function keys(make: (time: number, i: number) => Record<string, unknown>): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (let t = 0, i = 0; t <= LENGTH; t += 20, i++) out.push(make(t, i));
  return out;
}

/**
 * Tracks that index with i % 3 use all three words; those with i % 2 stop at STEP, and they carry
 * no bezier handles.
 */
const words = ["LINEAR", "STEP", "BEZIER"];
/**
 * One object shared by the keys of every actor, so code that reads the keys must not change it.
 */
const handles = {
  "0": { handle_left_x: 0, handle_left_y: 1, handle_right_x: 0, handle_right_y: 2 },
  "1": { handle_left_x: 0, handle_left_y: 1, handle_right_x: 0, handle_right_y: 2 },
  "2": { handle_left_x: 0, handle_left_y: 1, handle_right_x: 0, handle_right_y: 2 },
};

/** Nine tracks: location, rotation, animation, action, UVs, vertices, scale, colour and sound. */
function entry(): Record<string, unknown> {
  // Built anew for each actor, so no two managers share key objects. In gameAction odd keys start
  // the animation and even ones alternate: i = 0 gives unHide, i = 2 hide, i = 4 unHide again. The
  // sound track plays on even keys and stops on odd ones.
  return {
    setup: { scale: { x: 1, y: 1 }, rotation: { z: 0 } },
    Location: keys((time, i) => ({
      x: i * 10,
      y: i * 3,
      z: 10,
      time,
      interpolation: words[i % 3],
      bezier_handles: handles,
    })),
    ROTATION: keys((time, i) => ({
      x: 0,
      y: 0,
      z: i * 5,
      time,
      interpolation: words[i % 3],
      bezier_handles: handles,
    })),
    gameAction: keys((time, i) => ({
      action: i % 2 ? "animation|idle|-1|0" : i % 4 ? "hide" : "unHide",
      time,
    })),
    UVS: keys((time, i) => ({ time, interpolation: words[i % 2], UVS: `[(${i},0),(1,${i}),(0,1)]` })),
    Vertices: keys((time, i) => ({
      time,
      interpolation: words[i % 2],
      verts: `[(${i},0,1),(10,${i},0),(0,10,0)]`,
    })),
    Scale: keys((time, i) => ({
      x: 1 + (i % 3),
      y: 1,
      z: 1,
      time,
      interpolation: words[i % 3],
      bezier_handles: handles,
    })),
    color: keys((time, i) => ({
      red: i % 2,
      green: 1,
      blue: 0.5,
      alpha: 1,
      time,
      interpolation: words[i % 2],
    })),
    sound: keys((time, i) => ({
      action: i % 2 ? "stop" : "play",
      time,
      path: "audio/hum",
      name: "hum",
      loopCount: -1,
      volume: 0.5,
      pitch: 1,
      pan: 0,
    })),
  };
}

/** A sound that plays nothing: the figures are the timelines' own, not the sound library's. */
const silentSound = { play: () => 1, setVolume() {}, stop() {} } as unknown as Sound;

function setUp(): () => void {
  // Installed before any manager is generated or reset, so the sound keys find the stub bank from
  // the first step on.
  SoundHooks.soundBank = {
    add: () => silentSound,
    get: () => silentSound,
    playSoundOnEvent: () => 1,
    isPlaying: () => true,
    stop() {},
  };
  SoundHooks.sfxVolumeMultiplier = () => 1;
  const owner: TimeLineOwner = {
    UID: 1,
    name: "bench",
    triggerEntity: null,
    // The owner's callbacks do nothing: a finished timeline neither removes its actor nor ends the
    // scene, and the step closure restarts it instead.
    deactivate() {},
    removeActor() {},
    onActorTimeLineFinish() {},
  };
  const managers: EntityTimeLineManager[] = [];
  for (let i = 0; i < ACTORS; i++) {
    const a = new Actor(0);
    a.name = `actor${i}`;
    const m = EntityTimeLineManager.generateTimeLineManager(entry(), owner, a);
    // The actor and its manager refer to each other before the first reset.
    a.currentEntityTimeLineManager = m;
    m.reset();
    managers.push(m);
  }
  return () => {
    for (let i = 0; i < managers.length; i++) {
      const m = managers[i]!;
      // The reset and the update happen in the same step, so a restart leaves no idle frame that
      // would lower the average.
      if (m.isFinished) m.reset();
      m.update();
    }
  };
}

/** One step of 50 actors' nine tracks each, as a share of the 16 ms frame. */
export const timelineFrame: Benchmark = {
  name: "timelines-50x9-frame-share",
  unit: "%",
  direction: "lower is faster",
  run() {
    const step = setUp();
    // Fewer warm-up steps than the allocation benchmark's 20,000, though still more than four
    // times LENGTH.
    for (let i = 0; i < 5000; i++) step();
    const ms = timeBest(step, 9, 1000);
    return { value: (100 * ms) / FRAME_MS, measures: { stepMs: ms } };
  },
};

/** Bytes allocated per step of those timelines after warm-up; the goal is none. */
export const timelineAlloc: Benchmark = {
  name: "timelines-50x9-alloc",
  unit: "B/frame",
  direction: "lower is better",
  async run() {
    const step = setUp();
    // Warm-up and measurement use the same closure, so the managers are not rebuilt in between and
    // their construction stays out of the byte count.
    for (let i = 0; i < 20000; i++) step();
    return allocatedPerFrame(step, 2400);
  },
};

export const cinematicBenchmarks = [timelineFrame, timelineAlloc];
