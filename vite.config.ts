import { cpSync, existsSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";

/** The content the page fetches at run time sits beside the page, as in development. */
function copyContent(): Plugin {
  return {
    name: "flickboard-content",
    apply: "build",
    closeBundle() {
      if (existsSync("assets")) cpSync("assets", "dist/assets", { recursive: true });
      if (existsSync("logo.png")) cpSync("logo.png", "dist/logo.png");
    },
  };
}

// The dev server is a developer build; `vite build` is the publish build.
export default defineConfig(({ command }) => ({
  define: { __PUBLISH__: JSON.stringify(command === "build") },
  publicDir: false,
  plugins: [copyContent()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  build: { outDir: "dist", assetsDir: "js", emptyOutDir: true, target: "es2022" },
}));
