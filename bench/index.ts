import type { Benchmark } from "./Benchmark";

export const benchmarks: Benchmark[] = [];
