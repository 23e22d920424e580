import { existsSync, readFileSync } from "node:fs";
import type { Plugin } from "vite";

/** A folder that serves the game's content with the template's side-mission file broken. */
const BROKEN_TEMPLATE = "/e2e/brokenTemplate";
const BROKEN_SIDE_MISSIONS = /^\/assets\/jsonFiles\/sideMission(\.[0-9a-f]+)?\.json$/;

/** A test page: its title and what it runs. */
type ProbePage = (name: string) => string;

/** The game's own page, with the page's probes loaded beside its entry. */
const game =
  (title: string, base = "/"): ProbePage =>
  (name) =>
    readFileSync("index.html", "utf8")
      .replace(
        '<meta charset="utf-8" />',
        `<meta charset="utf-8" />\n    <!-- The game finds its assets beside the page it was built for. -->\n    <base href="${base}" />`,
      )
      .replace(/<title>.*<\/title>/, `<title>${title}</title>`)
      .replace("</body>", `  <script type="module" src="/e2e/pages/${name}.ts"></script>\n  </body>`);

/** A bare page: only a canvas the page's module makes, on a plain background; `ownTouches` keeps the browser's gestures off it. */
const bare =
  (title: string, { background = "#000", ownTouches = false } = {}): ProbePage =>
  (name) =>
    `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>${title}</title>
    <style>
      body { margin: 0; background: ${background}; }
      canvas { display: block;${ownTouches ? " touch-action: none;" : ""} }
    </style>
  </head>
  <body>
    <script type="module" src="./${name}.ts"></script>
  </body>
</html>
`;

/** Every page under /e2e/pages/, by name: `<name>.html` runs `<name>.ts`. */
const PAGES: Record<string, ProbePage> = {
  board: bare("carrom board probes"),
  // The game's page whose content comes from /e2e/brokenTemplate/, where the side-mission file is broken.
  brokenTemplate: game("broken template content", `${BROKEN_TEMPLATE}/`),
  computerMatch: game("computer match probes"),
  content: bare("content probes"),
  debugTools: game("developer tools probes"),
  draw: bare("draw probes", { background: "#808080" }),
  effects: bare("effect probes", { background: "#808080" }),
  entities: bare("entity probes", { background: "#808080" }),
  flow: game("match flow probes"),
  gunTry: game("gun-try view probes"),
  locationSelect: game("location select probes"),
  levelScreens: game("level screens and side views probes"),
  levelRoad: game("template level screens probes"),
  levelDevKeys: game("template level developer keys probes"),
  ludo: game("ludo probes"),
  ludoBoards: bare("Ludo board probes"),
  mapViewer: game("map viewer probes"),
  camDemo: game("camera demo probes"),
  switchDemo: game("switch demo probes"),
  match: game("match probes"),
  puckShop: game("puck shop probes"),
  results: game("result screen probes"),
  screens: bare("match screens gallery"),
  skeleton: bare("skeleton probes", { background: "#808080" }),
  striker: bare("carrom striker probes"),
  templateMenu: game("template main menu probes"),
  crates: game("crate screens probes"),
  templateShop: game("template shop probes"),
  storeMenus: game("store menus probes"),
  templatePanels: game("template level select and panels probes"),
  templateLevel: game("template level probes"),
  templateSideMission: game("template side mission probes"),
  templateWaves: game("template wave level probes"),
  versusInput: game("versus input probes"),
  viewchange: bare("view change probes", { ownTouches: true }),
};

/** Serves the test pages from the table; a page written out as a file under e2e/pages wins. */
export function renderProbePage(name: string): string | undefined {
  return PAGES[name]?.(name);
}

export function probePages(): Plugin {
  return {
    name: "flickboard-probe-pages",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? "";
        if (!url.startsWith(`${BROKEN_TEMPLATE}/`)) return next();
        const path = url.slice(BROKEN_TEMPLATE.length);
        if (BROKEN_SIDE_MISSIONS.test(path.split("?")[0] ?? "")) {
          res.setHeader("Content-Type", "application/json");
          res.end('{ "areas": { "area1": ');
          return;
        }
        req.url = path;
        next();
      });
      server.middlewares.use((req, res, next) => {
        const url = req.url?.split("?")[0] ?? "";
        const name = /^\/e2e\/pages\/([A-Za-z0-9]+)\.html$/.exec(url)?.[1];
        const page = name === undefined ? undefined : PAGES[name];
        if (!name || !page || existsSync(`e2e/pages/${name}.html`)) return next();
        server
          .transformIndexHtml(url, page(name), req.originalUrl)
          .then((html) => {
            res.setHeader("Content-Type", "text/html");
            res.end(html);
          })
          .catch(next);
      });
    },
  };
}
