import type { Benchmark } from "./Benchmark";
import { shellOverhead } from "./shellOverhead";
import { storeFlush } from "./storeFlush";

export const benchmarks: Benchmark[] = [storeFlush, shellOverhead];
