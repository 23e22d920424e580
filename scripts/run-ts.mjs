// Runs a TypeScript module's exported `main(args)` in Node through Vite's module loader.
import { createServer } from "vite";

/**
 * Hands back close with the module because the Vite server keeps running until the caller ends it.
 */
export async function loadTs(path) {
  const server = await createServer({
    configFile: "vite.config.ts",
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    logLevel: "error",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  const mod = await server.ssrLoadModule(path);
  return { mod, close: () => server.close() };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [path, ...args] = process.argv.slice(2);
  if (!path) {
    console.error("usage: node scripts/run-ts.mjs <module.ts> [args...]");
    process.exit(2);
  }
  const { mod, close } = await loadTs(path);
  let code = 0;
  try {
    // A main that returns nothing counts as success, code 0; one that throws prints its message
    // and gives 1.
    code = (await mod.main(args)) ?? 0;
  } catch (e) {
    console.error(e instanceof Error ? e.message : String(e));
    code = 1;
  }
  // Reached after a failure too, so the server is closed before the process exits.
  await close();
  process.exit(code);
}
