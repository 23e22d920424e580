import { defineConfig } from "vitest/config";

// Long headless runs of whole matches, kept out of the quick suite; CI runs them after it.
export default defineConfig({
  define: { __PUBLISH__: "false" },
  test: {
    include: ["src/**/*.soak.ts", "test/**/*.soak.ts"],
    environment: "node",
    setupFiles: ["test/newgameproject/WiredGame.ts"],
  },
});
