import { createServer } from "vite";
const [file, from, to] = process.argv.slice(2);
const server = await createServer({ configFile: "vite.config.ts", server: { middlewareMode: true, hmr: false, ws: false }, appType: "custom", logLevel: "error", optimizeDeps: { noDiscovery: true, include: [] } });
const r = await server.transformRequest(file, { ssr: true });
const l = r.code.split("\n");
for (let i = +from; i < +to; i++) console.log(i + 1, l[i]);
await server.close();
