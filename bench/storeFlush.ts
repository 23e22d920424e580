import { Debug } from "../src/gamemanager/Debug";
import { Storage } from "../src/gamemanager/Storage";
import { MemoryBackend } from "../src/platform/store/KeyValueBackend";
import { type Benchmark, timeBest } from "./Benchmark";

/** Milliseconds to write one changed entry and flush, in a store of `entries` entries. */
function flushCost(entries: number): number {
  const b = new MemoryBackend();
  for (let i = 0; i < entries; i++) b.setItem(`com.ashgrove.Flickboard:key${i}s`, `value ${i}`);
  Storage.backend = b;
  Storage.open();
  let n = 0;
  return timeBest(
    () => {
      Storage.saveData("key0", `v${n++}`);
      Storage.flush();
    },
    9,
    2000,
  );
}

/** A flush writes only what changed, so a big store should flush as fast as a store of one entry. */
export const storeFlush: Benchmark = {
  name: "store-flush-2000-vs-1",
  unit: "x",
  direction: "lower is faster",
  run() {
    Debug.sink = () => {};
    flushCost(1);
    const oursMs = flushCost(2000);
    const referenceMs = flushCost(1);
    return { value: oursMs / referenceMs, measures: { oursMs, referenceMs } };
  },
};
