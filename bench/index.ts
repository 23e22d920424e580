import type { Benchmark } from "./Benchmark";
import { spriteBenchmarks } from "./spriteBenchmarks";

export const benchmarks: Benchmark[] = [...spriteBenchmarks];
