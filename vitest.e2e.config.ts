import { defineConfig } from "vitest/config";

// Browser suite: each file starts the dev server and drives Debian's chromium.
export default defineConfig({
  define: { __PUBLISH__: "false" },
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
