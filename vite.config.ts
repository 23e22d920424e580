import { defineConfig } from "vite";

// The dev server is a developer build; `vite build` is the publish build.
export default defineConfig(({ command }) => ({
  define: { __PUBLISH__: JSON.stringify(command === "build") },
  publicDir: false,
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  build: { outDir: "dist", emptyOutDir: true, target: "es2022" },
}));
