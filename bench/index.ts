import type { Benchmark } from "./Benchmark";
import { entitiesAlloc, entitiesFrame } from "./entities";
import { shellOverhead } from "./shellOverhead";
import { storeFlush } from "./storeFlush";

export const benchmarks: Benchmark[] = [storeFlush, shellOverhead, entitiesFrame, entitiesAlloc];
