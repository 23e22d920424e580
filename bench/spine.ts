// Skeleton runtime figures: read speed, frame cost of a crowd of skeletons, heap growth per frame.

import { Session } from "node:inspector/promises";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { SpineSkeleton } from "../src/platform/skeleton/SpineSkeleton";
import { PlaceholderAttachmentLoader } from "../src/platform/spine/PlaceholderAttachmentLoader";
import { SkeletonBinary } from "../src/platform/spine/SkeletonBinary";
import { SkeletonBinaryWriter } from "../src/platform/spine/SkeletonBinaryWriter";
import { benchSkeleton, largeSkeleton } from "../src/platform/spine/TestSkeletons";
import { type Benchmark, timeBest } from "./Benchmark";

/**
 * 30 instances of a 40-bone skeleton with a weighted mesh per bone, each at its own phase, stepped
 * and drawn the way the game's entities do it (one `updateFrame`, then the guarded `paint`).
 */
function crowd() {
  const data = benchSkeleton(40);
  const batch = new NullBatch();
  const mapPosition = { x: 0, y: 0 };
  const instances = Array.from({ length: 30 }, (_, i) => {
    const instance = new SpineSkeleton(null, null, data);
    instance.setAnimation("wave", -1);
    instance.state.getCurrent(0)!.trackTime = i * 0.037;
    instance.state.addAnimationByName(1, "sway", true, 0);
    return instance;
  });
  const frame = () => {
    for (const instance of instances) {
      instance.updateFrame();
      SpineSkeleton.paint(batch, instance.skeleton, mapPosition);
    }
  };
  return frame;
}

function collector(): () => void {
  setFlagsFromString("--expose-gc");
  return runInNewContext("gc") as () => void;
}

export const spineBenchmarks: Benchmark[] = [
  {
    name: "spine-read",
    unit: "B/ms",
    run() {
      const bytes = new SkeletonBinaryWriter().write(largeSkeleton(200_000));
      const reader = new SkeletonBinary(new PlaceholderAttachmentLoader());
      const ms = timeBest(() => reader.readSkeletonData(bytes, "large.skel"), 7, 5);
      return bytes.length / ms;
    },
  },
  {
    name: "spine-frame",
    unit: "%",
    run() {
      const frame = crowd();
      for (let i = 0; i < 120; i++) frame();
      return (timeBest(frame, 9, 20) / 16) * 100;
    },
  },
  {
    name: "spine-heap",
    unit: "KB",
    run() {
      const gc = collector();
      const frame = crowd();
      for (let i = 0; i < 600; i++) frame();
      gc();
      const before = process.memoryUsage().heapUsed;
      for (let i = 0; i < 10_000; i++) frame();
      gc();
      return (process.memoryUsage().heapUsed - before) / 1024;
    },
  },
  {
    name: "spine-alloc",
    unit: "B/frame",
    async run() {
      // Every allocation (collected or not) in 2000 steady frames of the crowd, by sampling.
      const frame = crowd();
      for (let i = 0; i < 600; i++) frame();
      const session = new Session();
      session.connect();
      await session.post("HeapProfiler.startSampling", {
        samplingInterval: 256,
        includeObjectsCollectedByMinorGC: true,
        includeObjectsCollectedByMajorGC: true,
      });
      const frames = 2000;
      for (let i = 0; i < frames; i++) frame();
      const { profile } = await session.post("HeapProfiler.stopSampling");
      session.disconnect();
      type Node = { selfSize: number; callFrame: { functionName: string }; children: Node[] };
      let bytes = 0;
      // Only what the frame function and its callees allocated.
      const walk = (n: Node, inFrame: boolean) => {
        const inside = inFrame || n.callFrame.functionName === "frame";
        if (inside) bytes += n.selfSize;
        for (const c of n.children) walk(c, inside);
      };
      walk(profile.head as unknown as Node, false);
      return bytes / frames;
    },
  },
];
