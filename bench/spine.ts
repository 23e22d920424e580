// Skeleton runtime figures: read speed, frame cost of a crowd of skeletons, heap growth per frame.

import { Session } from "node:inspector/promises";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { AnimationState } from "../src/platform/spine/AnimationState";
import { AnimationStateData } from "../src/platform/spine/AnimationStateData";
import { PlaceholderAttachmentLoader } from "../src/platform/spine/PlaceholderAttachmentLoader";
import { Skeleton } from "../src/platform/spine/Skeleton";
import { SkeletonBinary } from "../src/platform/spine/SkeletonBinary";
import { SkeletonBinaryWriter } from "../src/platform/spine/SkeletonBinaryWriter";
import { SkeletonRenderer } from "../src/platform/spine/SkeletonRenderer";
import { benchSkeleton, largeSkeleton } from "../src/platform/spine/TestSkeletons";
import { type Benchmark, timeBest } from "./Benchmark";

/** 30 instances of a 40-bone skeleton with a weighted mesh per bone, each at its own phase. */
function crowd() {
  const data = benchSkeleton(40);
  const stateData = new AnimationStateData(data);
  stateData.defaultMix = 0.2;
  const batch = new NullBatch();
  const renderer = new SkeletonRenderer();
  const instances = Array.from({ length: 30 }, (_, i) => {
    const skeleton = new Skeleton(data);
    skeleton.setToSetupPose();
    const state = new AnimationState(stateData);
    state.setAnimationByName(0, "wave", true).trackTime = i * 0.037;
    state.addAnimationByName(1, "sway", true, 0);
    return { skeleton, state };
  });
  const frame = () => {
    for (const { skeleton, state } of instances) {
      state.update(1 / 60);
      state.apply(skeleton);
      skeleton.updateWorldTransform();
      renderer.draw(batch, skeleton);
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
