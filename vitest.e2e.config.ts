import { defineConfig } from "vitest/config";

// Browser suite: one dev server and one Debian chromium for the run (e2e/globalSetup.ts).
export default defineConfig({
  define: { __PUBLISH__: "false" },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    environment: "node",
    // Waits count game steps; these wall-clock limits only catch a hung page, and a loaded
    // machine stretches a test's wall time several times over.
    testTimeout: 300_000,
    hookTimeout: 300_000,
    // Pages step the game on its own clock, so files can share the one chromium without racing;
    // four at a time keep a run to minutes without starving the software renderer.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
