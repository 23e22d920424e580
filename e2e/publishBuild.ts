import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { buildAssetLists, copyStored } from "../tools/assets/assetList";

/** A publish build in a temporary folder, served by `vite preview` on a free loopback port. */
export interface PublishBuild {
  dir: string;
  url: string;
  /** Each probe module built beside the game, by its source path: the path the page loads it from. */
  probes: Record<string, string>;
  close(): Promise<void>;
}

/**
 * Builds as `npm run build` does; `sdkUrl` names the advertising SDK's script as
 * VITE_YANDEX_SDK_URL would. Each of `probes` (modules under e2e/pages) becomes one more entry of
 * the same build, so it shares the game's modules with the page when a test loads it beside the
 * game's own entry; the page itself is the publish page.
 */
export async function servePublishBuild(sdkUrl?: string, probes: string[] = []): Promise<PublishBuild> {
  const dir = mkdtempSync(join(tmpdir(), "flickboard-publish-"));
  const before = process.env.VITE_YANDEX_SDK_URL;
  if (sdkUrl === undefined) delete process.env.VITE_YANDEX_SDK_URL;
  else process.env.VITE_YANDEX_SDK_URL = sdkUrl;
  try {
    const input = probes.length
      ? {
          index: "index.html",
          ...Object.fromEntries(probes.map((p) => [p.replace(/^.*\//, "").replace(/\.ts$/, ""), p])),
        }
      : undefined;
    await build({
      configFile: "vite.config.ts",
      logLevel: "error",
      build: {
        outDir: dir,
        manifest: probes.length > 0,
        ...(input ? { rollupOptions: { input, preserveEntrySignatures: "allow-extension" } } : {}),
      },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_YANDEX_SDK_URL;
    else process.env.VITE_YANDEX_SDK_URL = before;
  }
  copyStored("assets", join(dir, "assets"), buildAssetLists("assets"));
  const server: PreviewServer = await preview({
    configFile: "vite.config.ts",
    build: { outDir: dir },
    preview: { port: 0, host: "127.0.0.1" },
  });
  const manifest: Record<string, { file: string }> = probes.length
    ? JSON.parse(readFileSync(join(dir, ".vite/manifest.json"), "utf8"))
    : {};
  return {
    dir,
    url: server.resolvedUrls!.local[0]!,
    probes: Object.fromEntries(probes.map((p) => [p, `/${manifest[p]!.file}`])),
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
