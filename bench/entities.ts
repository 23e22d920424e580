import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { Debug } from "../src/gamemanager/Debug";
import type { EntityAnimation } from "../src/gamemanager/EntityAnimation";
import { GameObject } from "../src/gamemanager/GameObject";
import { Point } from "../src/gamemanager/Point";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { Benchmark } from "./Benchmark";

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

/** One step and one draw of 1,000 entities, as a share of the 16 ms frame. */
export const entitiesFrame: Benchmark = {
  name: "entities-1000-frame",
  unit: "%",
  run() {
    const w = world();
    for (let i = 0; i < 200; i++) w.frame();
    const frames = 2000;
    let best = Number.POSITIVE_INFINITY;
    for (let round = 0; round < 5; round++) {
      const t0 = performance.now();
      for (let i = 0; i < frames; i++) w.frame();
      best = Math.min(best, (performance.now() - t0) / frames);
    }
    for (const g of w.all) g._deallocateClass();
    return (best / 16) * 100;
  },
};

function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

/** Heap growth over 10,000 frames of 1,000 entities after warm-up; the goal is none. */
export const entitiesAlloc: Benchmark = {
  name: "entities-1000-alloc",
  unit: "KB",
  run() {
    const gc = collector();
    const w = world();
    for (let i = 0; i < 500; i++) w.frame();
    gc();
    gc();
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < 10000; i++) w.frame();
    gc();
    gc();
    const after = process.memoryUsage().heapUsed;
    for (const g of w.all) g._deallocateClass();
    return (after - before) / 1024;
  },
};
