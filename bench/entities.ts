/*
 * Compares 1,000 game objects in the engine with the same motion written over flat arrays, and
 * measures what a frame of them allocates. world builds 250 pieces with three children each, and
 * its frame updates every entity before painting any. flatWorld does the matching arithmetic with
 * no objects, so the ratio shows what the entity layer adds. Both benchmarks warm up first and
 * deallocate the entities once the figure is taken.
 */
import { Debug } from "../src/gamemanager/Debug";
import type { EntityAnimation } from "../src/gamemanager/EntityAnimation";
import { GameObject } from "../src/gamemanager/GameObject";
import { Point } from "../src/gamemanager/Point";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { allocatedPerFrame, type Benchmark, timeRatio } from "./Benchmark";

/**
 * Stands in for a real animation with a fixed 40 by 30 size and a frame counter, so almost no time
 * goes to animating.
 */
class StubAnimation implements EntityAnimation {
  frame = 0;
  currentState = 0;
  totalCyclesToComplete = -1;
  entity = null;
  setState(): void {}
  updateSetupRect(): void {}
  getWidth(): number {
    return 40;
  }
  getHeight(): number {
    return 30;
  }
  updateFrame(): void {
    this.frame++;
  }
  _deallocateClass(): void {}
}

/** A piece that drifts and turns, carrying three children. */
class Piece extends GameObject {
  /**
   * The bounds are refreshed last, after the piece has moved and turned.
   */
  override update(): void {
    this.position.x += 0.5;
    this.rotation += 1;
    this.animation!.updateFrame();
    this.updateObjectBounds();
  }
}

class Child extends GameObject {
  override update(): void {
    this.animation!.updateFrame();
    this.updateObjectBounds();
  }
}

function world(): { all: GameObject[]; frame: () => void } {
  Debug.resetForTests();
  Debug.sink = () => {};
  const all: GameObject[] = [];
  for (let i = 0; i < 250; i++) {
    const p = new Piece(1);
    p.animation = new StubAnimation();
    // A parent enters the list before its children, so in each frame it has already moved when
    // they update.
    all.push(p);
    for (let k = 0; k < 3; k++) {
      const c = new Child(2);
      c.animation = new StubAnimation();
      c.position.x = 20 * (k + 1);
      p.addChild(c);
      all.push(c);
    }
  }
  const batch = new NullBatch();
  const map = new Point();
  return {
    all,
    frame() {
      for (let i = 0; i < all.length; i++) all[i]!.updateEntity();
      for (let i = 0; i < all.length; i++) all[i]!.paintEntity(batch, map);
    },
  };
}

const RADIANS = Math.PI / 180;

/**
 * The same scene in flat arrays with no engine around it: each piece drifts and turns, carries
 * its three children about itself, and every entity counts its frame, takes its bounds and its
 * draw order and sets its blending.
 */
function flatWorld(): () => void {
  // 250 groups of four: index p is a piece and p + 1 to p + 3 are its children, which start 20, 40
  // and 60 to its right.
  const n = 1000;
  const x = new Float64Array(n);
  const y = new Float64Array(n);
  const rot = new Float64Array(n);
  const frameOf = new Int32Array(n);
  const bottom = new Float64Array(n);
  const box = new Float64Array(n * 3);
  const order = new Float64Array(n);
  for (let p = 0; p < n; p += 4) for (let k = 1; k < 4; k++) x[p + k] = 20 * k;
  const batch = new NullBatch();
  // Half of the stub's 40 by 30 size gives the 20 and 15 taken around the centre.
  const settle = (i: number) => {
    frameOf[i]!++;
    box[i * 3] = x[i]! - 20;
    box[i * 3 + 1] = x[i]! + 20;
    box[i * 3 + 2] = y[i]! - 15;
    bottom[i] = y[i]! + 15;
    order[i] = bottom[i]! / 1000;
  };
  return () => {
    for (let p = 0; p < n; p += 4) {
      const ox = x[p]!;
      const oy = y[p]!;
      const orot = rot[p]!;
      x[p] = ox + 0.5;
      rot[p] = orot + 1;
      settle(p);
      const dx = x[p]! - ox;
      const dy = y[p]! - oy;
      const drot = rot[p]! - orot;
      const s = Math.sin(drot * RADIANS);
      const c = Math.cos(drot * RADIANS);
      for (let i = p + 1; i < p + 4; i++) {
        // rx and ry are the child's offset from the piece before this step, since adding dx
        // cancels the piece's own move. They are then turned by one degree. On the first step the
        // child at 20 has rx 20 and lands near x 0.5 + 19.997 = 20.497, y -0.349.
        const rx = x[i]! + dx - x[p]!;
        const ry = y[i]! + dy - y[p]!;
        x[i] = x[p]! + rx * c + ry * s;
        y[i] = y[p]! - rx * s + ry * c;
        settle(i);
      }
    }
    // One blend call per entity, in a pass of its own after all movement, as world paints after
    // updating.
    for (let i = 0; i < n; i++) batch.setAdditive(false);
  };
}

/** One step and one draw of 1,000 entities against the same scene written flat. */
export const entitiesFrame: Benchmark = {
  name: "entities-1000-frame-vs-flat",
  unit: "x",
  direction: "lower is faster",
  run() {
    const w = world();
    const flat = flatWorld();
    for (let i = 0; i < 200; i++) {
      w.frame();
      flat();
    }
    const figure = timeRatio(w.frame, flat, 7, 1000);
    // Cleanup stays outside the timed frames, so it adds nothing to the figure.
    for (const g of w.all) g._deallocateClass();
    return figure;
  },
};

/** Bytes allocated per frame of 1,000 entities after warm-up, collected or not; the goal is none. */
export const entitiesAlloc: Benchmark = {
  name: "entities-1000-alloc",
  unit: "B/frame",
  direction: "lower is better",
  async run() {
    const w = world();
    for (let i = 0; i < 500; i++) w.frame();
    const figure = await allocatedPerFrame(w.frame, 2000);
    for (const g of w.all) g._deallocateClass();
    return figure;
  },
};
