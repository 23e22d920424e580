// Skeleton runtime figures: read speed, frame cost of a crowd of skeletons, allocation per frame.

import { CollisionSpine } from "../src/gamemanager/collision/CollisionSpine";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import { SpineSkeleton } from "../src/platform/skeleton/SpineSkeleton";
import { PlaceholderAttachmentLoader } from "../src/platform/spine/PlaceholderAttachmentLoader";
import { SkeletonBinary } from "../src/platform/spine/SkeletonBinary";
import { SkeletonBinaryWriter } from "../src/platform/spine/SkeletonBinaryWriter";
import { SkeletonBuilder } from "../src/platform/spine/SkeletonBuilder";
import { benchSkeleton, largeSkeleton } from "../test/platform/spine/TestSkeletons";
import { allocatedPerFrame, type Benchmark, timeRatio } from "./Benchmark";
import { checkFlatPose, flatCrowd, skeletonJson } from "./spineReferences";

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

/**
 * 30 instances of a swinging arm with two boxes (one weighted to both bones), each with a skeleton
 * collider read every frame the way a moving hit area is: one `updateFrame`, then the collider's
 * `update`. Half the colliders read every box, half only the arm's.
 */
function colliderCrowd() {
  const b = new SkeletonBuilder("collider.skel");
  b.bone("root");
  b.bone("arm", "root", { x: 10, length: 20 });
  b.slot("body", "root", { attachment: "body_box" });
  b.slot("arm", "arm", { attachment: "arm_box" });
  b.boundingBox("body", "body_box", [-10, -10, 10, -10, 10, 10, -10, 10]);
  b.boundingBox("arm", "arm_box", [
    [["arm", 0, -2, 1]],
    [
      ["arm", 20, -2, 0.5],
      ["root", 30, -2, 0.5],
    ],
    [
      ["arm", 20, 2, 0.5],
      ["root", 30, 2, 0.5],
    ],
    [["arm", 0, 2, 1]],
  ]);
  b.animation(
    "swing",
    b.rotate("arm", [
      [0, 0],
      [0.5, 40],
      [1, 0],
    ]),
  );
  const data = b.build();
  const instances = Array.from({ length: 30 }, (_, i) => {
    const instance = new SpineSkeleton(null, null, data);
    instance.setAnimation("swing", -1);
    instance.state.getCurrent(0)!.trackTime = i * 0.037;
    instance.updateFrame();
    return { instance, collider: new CollisionSpine(instance, i % 2 ? "arm_box" : null) };
  });
  const frame = () => {
    for (const { instance, collider } of instances) {
      instance.updateFrame();
      collider.update();
    }
  };
  return frame;
}

/**
 * Frames run before an allocation window: past the compiling of the paths a skeleton takes once a
 * loop (its completion) or once every 31 frames (the sound volumes), which this engine tiers up
 * after about 18,000 frames of 30 skeletons; compiled code is heap too, and would read as a frame's.
 */
const ALLOC_WARM_UP_FRAMES = 22000;

export const spineBenchmarks: Benchmark[] = [
  {
    // A binary skeleton should read no slower than the native parser takes the same skeleton as JSON text.
    name: "spine-read-vs-json-parse",
    unit: "x",
    direction: "lower is faster",
    run() {
      const data = largeSkeleton(200_000);
      const bytes = new SkeletonBinaryWriter().write(data);
      const json = skeletonJson(data);
      const reader = new SkeletonBinary(new PlaceholderAttachmentLoader());
      const figure = timeRatio(
        () => reader.readSkeletonData(bytes, "large.skel"),
        () => JSON.parse(json),
        7,
        5,
      );
      return {
        ...figure,
        measures: { ...figure.measures, binaryBytes: bytes.length, jsonChars: json.length },
      };
    },
  },
  {
    name: "spine-frame-vs-flat",
    unit: "x",
    direction: "lower is faster",
    run() {
      const frame = crowd();
      const data = benchSkeleton(40);
      checkFlatPose(data, flatCrowd(data), 7);
      const flat = flatCrowd(data);
      for (let i = 0; i < 120; i++) {
        frame();
        flat.frame();
      }
      const figure = timeRatio(frame, flat.frame, 9, 20);
      if (flat.batch.vertices === 0) throw new Error("the flat crowd drew nothing");
      return figure;
    },
  },
  {
    name: "spine-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      // Every allocation, collected or not, in 10,000 steady frames of the crowd: enough that a
      // rare allocation (once a loop, say) still shows against the sampler's noise.
      const frame = crowd();
      for (let i = 0; i < ALLOC_WARM_UP_FRAMES; i++) frame();
      return allocatedPerFrame(frame, 10000);
    },
  },
  {
    name: "spine-collider-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      const frame = colliderCrowd();
      for (let i = 0; i < ALLOC_WARM_UP_FRAMES; i++) frame();
      return allocatedPerFrame(frame, 2000);
    },
  },
];
