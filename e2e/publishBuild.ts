import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build, type PreviewServer, preview } from "vite";
import { buildAssetLists, copyStored } from "../tools/assets/assetList";

/** A publish build in a temporary folder, served by `vite preview` on a free loopback port. */
export interface PublishBuild {
  dir: string;
  url: string;
  close(): Promise<void>;
}

/**
 * Builds as `npm run build` does; `sdkUrl` names the advertising SDK's script as
 * VITE_YANDEX_SDK_URL would.
 */
export async function servePublishBuild(sdkUrl?: string): Promise<PublishBuild> {
  const dir = mkdtempSync(join(tmpdir(), "flickboard-publish-"));
  const before = process.env.VITE_YANDEX_SDK_URL;
  if (sdkUrl === undefined) delete process.env.VITE_YANDEX_SDK_URL;
  else process.env.VITE_YANDEX_SDK_URL = sdkUrl;
  try {
    await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: dir } });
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
  return {
    dir,
    url: server.resolvedUrls!.local[0]!,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
