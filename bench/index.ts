import type { Benchmark } from "./Benchmark";
import { shellOverhead } from "./shellOverhead";
import { spriteBenchmarks } from "./spriteBenchmarks";
import { storeFlush } from "./storeFlush";

export const benchmarks: Benchmark[] = [storeFlush, shellOverhead, ...spriteBenchmarks];
