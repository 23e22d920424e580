import { Debug } from "../src/gamemanager/Debug";
import { MemoryBackend } from "../src/platform/store/KeyValueBackend";
import { Storage } from "../src/platform/store/Storage";
import { type Benchmark, timeBest } from "./Benchmark";

/** A round's milliseconds to write one changed entry and flush, in a store of `entries` entries. */
function flushTimer(entries: number): () => number {
  const b = new MemoryBackend();
  for (let i = 0; i < entries; i++) b.setItem(`com.ashgrove.Flickboard:key${i}s`, `value ${i}`);
  let n = 0;
  const step = () => {
    Storage.saveData("key0", `v${n++}`);
    Storage.flush();
  };
  return () => {
    Storage.backend = b;
    Storage.open();
    return timeBest(step, 1, 2000);
  };
}

/** A flush writes only what changed, so a big store should flush as fast as a store of one entry. */
export const storeFlush: Benchmark = {
  name: "store-flush-2000-vs-1",
  unit: "x",
  direction: "lower is faster",
  run() {
    Debug.sink = () => {};
    const big = flushTimer(2000);
    const one = flushTimer(1);
    big();
    one();
    // Alternating rounds, so that both stores meet the same machine load.
    let oursMs = Number.POSITIVE_INFINITY;
    let referenceMs = Number.POSITIVE_INFINITY;
    for (let r = 0; r < 9; r++) {
      oursMs = Math.min(oursMs, big());
      referenceMs = Math.min(referenceMs, one());
    }
    return { value: oursMs / referenceMs, measures: { oursMs, referenceMs } };
  },
};
