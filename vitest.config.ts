import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __PUBLISH__: "false" },
  test: {
    include: [
      "src/**/*.test.ts",
      "test/**/*.test.ts",
      "tools/**/*.test.ts",
      "content/**/*.test.ts",
      "bench/**/*.test.ts",
      "server/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["test/newgameproject/WiredGame.ts"],
  },
});
