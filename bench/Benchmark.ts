import { Session } from "node:inspector/promises";

/** Which way a figure is good; printed beside it and used to pick the worst of the runs. */
export type Direction = "lower is faster" | "lower is fewer" | "lower is better" | "higher is faster";

/** What one run of a benchmark gives: the figure and the raw measures it was made from. */
export interface Figure {
  value: number;
  /** Milliseconds, counts or bytes of both sides, kept in results.json so a figure can be checked. */
  measures?: Record<string, number>;
}

/**
 * One figure of `npm run bench`. A name ending in `-vs-<reference>` is a ratio (unit `x`) of ours
 * over a reference measured in the same process; see bench/README.md.
 */
export interface Benchmark {
  name: string;
  unit: string;
  direction: Direction;
  run(): Promise<Figure> | Figure;
  /**
   * Figures of one measurement (the same page loads) name the same group: one process per run
   * measures them all, instead of one process per figure.
   */
  group?: string;
}

/** Best-of-n milliseconds for `fn`, to damp the noise of a shared machine. */
export function timeBest(fn: () => void, rounds = 7, innerLoops = 1): number {
  let best = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const t0 = performance.now();
    for (let i = 0; i < innerLoops; i++) fn();
    const t = (performance.now() - t0) / innerLoops;
    if (t < best) best = t;
  }
  return best;
}

/**
 * Milliseconds per call of `ours` over those of `reference`, timed in alternating rounds so that
 * both meet the same machine load; the best round of each side counts.
 */
export function timeRatio(ours: () => void, reference: () => void, rounds: number, calls: number): Figure {
  let oursMs = Number.POSITIVE_INFINITY;
  let referenceMs = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    oursMs = Math.min(oursMs, timeBest(ours, 1, calls));
    referenceMs = Math.min(referenceMs, timeBest(reference, 1, calls));
  }
  return { value: oursMs / referenceMs, measures: { oursMs, referenceMs } };
}

/** Keeps the known frame's array reachable, so the compiler cannot drop the allocation. */
const kept: unknown[] = [null];
/** Allocates one array of 126 small integers: 1,056 bytes on 64-bit V8 (32 + 16 + 126 × 8). */
const knownFrame = () => {
  kept[0] = new Array(126).fill(0);
};
const KNOWN_BYTES = 1056;

/** The frames of a sampling window; its name marks, in the profile, what they allocated. */
function sampledFrames(frame: () => void, frames: number): void {
  for (let i = 0; i < frames; i++) frame();
}

type ProfileNode = { selfSize: number; callFrame: { functionName: string }; children: ProfileNode[] };

/** Bytes sampled in `sampledFrames` and below it; a frame inlined into the loop still lands there. */
function bytesUnderFrames(node: ProfileNode, inside = false): number {
  const here = inside || node.callFrame.functionName === sampledFrames.name;
  let bytes = here ? node.selfSize : 0;
  for (const c of node.children) bytes += bytesUnderFrames(c, here);
  return bytes;
}

/** With ALLOC_SITES set: each sampled allocation under the frame loop, with its last callers. */
function dumpSites(node: ProfileNode, path: string[] = [], inside = false): void {
  const here = inside || node.callFrame.functionName === sampledFrames.name;
  const f = node.callFrame as unknown as { functionName: string; url: string; lineNumber: number };
  const p = [...path, `${f.functionName}@${f.url.split("/").pop()}:${f.lineNumber}`];
  if (here && node.selfSize > 0) console.error(node.selfSize, p.slice(-6).join(" < "));
  for (const c of node.children) dumpSites(c, p, here);
}

/**
 * Bytes allocated per call of `frame`, counting what the collector has already taken back, from
 * V8's sampling heap profiler. Two frames measured first in the same process prove the sampler
 * reads right: an empty one must read nothing and one of a known size its size, so that a figure
 * of 0 means nothing was allocated, not that nothing was seen.
 */
export async function allocatedPerFrame(frame: () => void, frames: number): Promise<Figure> {
  const session = new Session();
  session.connect();
  try {
    const perFrame = async (f: () => void) => {
      await session.post("HeapProfiler.startSampling", {
        samplingInterval: 128,
        includeObjectsCollectedByMinorGC: true,
        includeObjectsCollectedByMajorGC: true,
      });
      sampledFrames(f, frames);
      const { profile } = await session.post("HeapProfiler.stopSampling");
      if (process.env.ALLOC_SITES) dumpSites(profile.head as unknown as ProfileNode);
      return bytesUnderFrames(profile.head as unknown as ProfileNode) / frames;
    };
    sampledFrames(knownFrame, 200);
    const emptyPerFrame = await perFrame(() => {});
    const knownPerFrame = await perFrame(knownFrame);
    kept[0] = null;
    if (emptyPerFrame >= 1 || Math.abs(knownPerFrame - KNOWN_BYTES) > KNOWN_BYTES * 0.2)
      throw new Error(
        `allocation sampler read ${emptyPerFrame.toFixed(1)} B for an empty frame and ` +
          `${knownPerFrame.toFixed(0)} B for a frame of ${KNOWN_BYTES} B`,
      );
    // The loop was last compiled for the check frames: run it on this frame first and give the
    // background compiler a moment, so its work on the loop does not land in the window.
    sampledFrames(frame, Math.min(frames, 2000));
    await new Promise((resolve) => setTimeout(resolve, 50));
    const bytes = await perFrame(frame);
    // Less what the sampling loop itself costs an empty frame; whole bytes, since below one byte
    // a frame the estimate is within the sampler's noise.
    return {
      value: Math.max(0, Math.round(bytes - emptyPerFrame)),
      measures: { bytesPerFrame: bytes, frames, emptyPerFrame, knownPerFrame },
    };
  } finally {
    session.disconnect();
  }
}
