import type { Benchmark } from "./Benchmark";
import { spineBenchmarks } from "./spine";

export const benchmarks: Benchmark[] = [...spineBenchmarks];
