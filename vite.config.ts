import { execFileSync } from "node:child_process";
import { cpSync, existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { plainAssetUrl } from "./tools/assets/plainName.js";

/** The loading screen's logo sits beside the page; the assets are copied under their stored names after the build. */
function copyLogo(): Plugin {
  let outDir = "dist";
  return {
    name: "flickboard-logo",
    apply: "build",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      if (existsSync("logo.png")) cpSync("logo.png", `${outDir}/logo.png`);
    },
  };
}

/** The dev server answers the lists' hashed names with the plain files, as the publish build stores them. */
function hashedNames(): Plugin {
  return {
    name: "flickboard-hashed-names",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, _res, next) => {
        if (req.url) req.url = plainAssetUrl(req.url);
        next();
      });
    },
  };
}

/**
 * The advertising SDK's script, only when a build names it (VITE_YANDEX_SDK_URL); without it the
 * page uses its local stand-in.
 */
function advertisingSdk(): Plugin {
  return {
    name: "flickboard-advertising-sdk",
    transformIndexHtml(html) {
      const url = process.env.VITE_YANDEX_SDK_URL;
      if (!url) return html;
      return { html, tags: [{ tag: "script", attrs: { src: url }, injectTo: "head-prepend" }] };
    },
  };
}

/**
 * The publish build's page asks for the asset list and the first stage's pack as it opens, so they
 * download beside the script rather than after it has run.
 */
function earlyAssets(): Plugin {
  return {
    name: "flickboard-early-assets",
    apply: "build",
    transformIndexHtml(html) {
      const link = (href: string) => ({
        tag: "link",
        attrs: { rel: "preload", href, as: "fetch", crossorigin: "anonymous" },
        injectTo: "head" as const,
      });
      return { html, tags: [link("assets/assets.txt"), link("assets/first_stage.pack")] };
    },
  };
}

/** "version commit": what the debug display shows as the build. */
function buildInfoText(): string {
  const version = JSON.parse(readFileSync("package.json", "utf8")).version as string;
  let commit = "unknown";
  try {
    commit = execFileSync("git", ["rev-parse", "--short", "HEAD"], { encoding: "utf8" }).trim();
  } catch {
    // not a checkout: the version alone tells the build
  }
  return `${version} ${commit}\n`;
}

/** The decorator's kinds: each sub-folder's name and its "settings.json" text (null when absent). */
function decorationKinds(folder: string): { name: string; settings: string | null }[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => {
      const file = join(folder, e.name, "settings.json");
      return { name: e.name, settings: existsSync(file) ? readFileSync(file, "utf8") : null };
    });
}

/** "/buildInfo.txt" (version and commit), written into the build and answered by the dev server. */
function buildInfo(): Plugin {
  const text = buildInfoText;
  return {
    name: "flickboard-build-info",
    configureServer(server) {
      server.middlewares.use("/buildInfo.txt", (_req, res) => {
        res.setHeader("Content-Type", "text/plain");
        res.end(text());
      });
    },
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "buildInfo.txt", source: text() });
    },
  };
}

/** The decorator's kinds folder, for developer builds only. */
function decorationKindsRoute(): Plugin {
  return {
    name: "flickboard-decoration-kinds",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use("/__decorations/", (_req, res) => {
        res.setHeader("Content-Type", "application/json");
        res.end(JSON.stringify(decorationKinds("content/decorations")));
      });
    },
  };
}

// The dev server is a developer build; `vite build` is the publish build.
export default defineConfig(({ command }) => {
  // The dev build talks to the leaderboard service that `npm start` runs beside it.
  if (command === "serve")
    process.env.VITE_LEADERBOARD_ORIGIN ??= `http://127.0.0.1:${process.env.LEADERBOARD_PORT ?? 8787}`;
  return {
    define: { __PUBLISH__: JSON.stringify(command === "build") },
    // A portal hosts the game in a folder of its own: the publish page loads everything from beside itself.
    base: command === "build" ? "./" : "/",
    publicDir: false,
    // Unknown paths answer 404, not the page: the preloader then tries the file's plain name.
    appType: "mpa",
    plugins: [
      copyLogo(),
      hashedNames(),
      advertisingSdk(),
      earlyAssets(),
      buildInfo(),
      decorationKindsRoute(),
    ],
    server: { host: "127.0.0.1", port: 5173, strictPort: false },
    build: { outDir: "dist", assetsDir: "js", emptyOutDir: true, target: "es2022" },
  };
});
