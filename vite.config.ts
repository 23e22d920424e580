import { cpSync, existsSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";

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
        if (req.url) req.url = req.url.replace(/^(\/assets\/.+)\.[0-9a-f]{10}(\.[A-Za-z0-9]+)$/, "$1$2");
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

// The dev server is a developer build; `vite build` is the publish build.
export default defineConfig(({ command }) => {
  // The dev build talks to the leaderboard service that `npm start` runs beside it.
  if (command === "serve")
    process.env.VITE_LEADERBOARD_ORIGIN ??= `http://127.0.0.1:${process.env.LEADERBOARD_PORT ?? 8787}`;
  return {
    define: { __PUBLISH__: JSON.stringify(command === "build") },
    publicDir: false,
    // Unknown paths answer 404, not the page: the preloader then tries the file's plain name.
    appType: "mpa",
    plugins: [copyLogo(), hashedNames(), advertisingSdk(), earlyAssets()],
    server: { host: "127.0.0.1", port: 5173, strictPort: false },
    build: { outDir: "dist", assetsDir: "js", emptyOutDir: true, target: "es2022" },
  };
});
