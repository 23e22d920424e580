/** One figure of `npm run bench`: a ratio (`x`), a share of the frame (`%`) or a plain measure. */
export interface Benchmark {
  name: string;
  unit: string;
  run(): Promise<number> | number;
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
