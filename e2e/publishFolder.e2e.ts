/*
 * Builds the game for publishing into a temporary folder, serves it over HTTP under one sub-folder
 * path, and checks in a browser that the page reaches its menu without asking for anything outside
 * that path. The setup runs in a fixed order: build, stored assets, server, then browser. Both
 * tests share that output: one reads index.html from disk, the other loads it through the server.
 * The listeners and the init script go on the page before it navigates, so the first load is
 * observed from its first request.
 */
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAssetLists, copyStored } from "../tools/assets/assetList";
import { launchBrowser } from "./harness";
import { watchProblems } from "./play";

/** Where a portal puts the game: a folder of its own, with other things at the site's root. */
const FOLDER = "/games/flickboard/";

/**
 * Keyed by what extname returns, so the dot belongs to the key and the case has to match.
 */
const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".png": "image/png",
  ".txt": "text/plain",
  ".json": "application/json",
  ".mp3": "audio/mpeg",
  ".ogg": "audio/ogg",
};

/** A plain static server that answers only inside FOLDER, as a portal's file host does. */
function folderServer(dir: string): Server {
  return createServer((req, res) => {
    // The request line carries only a path, so URL needs a base to parse it; the host given here
    // is thrown away along with the query.
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://host").pathname);
    // The folder itself gives "index.html" and FOLDER + "assets/a.png" gives "assets/a.png", while
    // "/assets/a.png" gives null and ends as a 404. That refusal is what makes a root-relative
    // address fail here.
    const rel = path.startsWith(FOLDER) ? normalize(path.slice(FOLDER.length) || "index.html") : null;
    // After normalize a remaining climb stands at the front, so looking at the first two
    // characters is enough.
    const file = rel && !rel.startsWith("..") ? join(dir, rel) : null;
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
}

describe("the publish build in a folder of a site", () => {
  let out: string;
  let server: Server;
  let origin: string;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "flickboard-folder-"));
    await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: out } });
    copyStored("assets", join(out, "assets"), buildAssetLists("assets"));
    server = folderServer(out);
    // Port 0 lets the system pick a free port, which is known only once listening has begun; hence
    // the wait before origin is put together.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    // The browser goes first, because the server's close calls back only after open connections
    // have ended.
    await browser?.close();
    await new Promise((done) => server?.close(done));
    rmSync(out, { recursive: true, force: true });
  });

  it("names nothing from the site's root in its page", () => {
    const html = readFileSync(join(out, "index.html"), "utf8");
    const urls = [...html.matchAll(/\b(?:src|href)="([^"]+)"/g)].map((m) => m[1]!);
    // Without a few matches the next check would pass on an empty list.
    expect(urls.length).toBeGreaterThan(3);
    expect(urls.filter((u) => u.startsWith("/") || /^[a-z]+:\/\//.test(u))).toEqual([]);
  });

  it("a fresh profile reaches the menu with every file fetched from beside the page", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    const outside: string[] = [];
    page.on("request", (r) => {
      const url = new URL(r.url());
      // A data: address has no origin to compare and would otherwise count as outside.
      if (url.protocol === "data:") return;
      if (url.origin !== origin || !url.pathname.startsWith(FOLDER)) outside.push(r.url());
    });
    page.on("response", (r) => {
      // Failed responses join the list from watchProblems, so one check at the end covers both.
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    // The views as the game reports them to its host page; nothing goes into storage beforehand.
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      const views: string[] = [];
      w.__views = views;
      w.flickboardAnalytics = (key: string, json: string) => {
        if (key === "GameView_ag") views.push(JSON.parse(json).ViewName as string);
      };
    });
    await page.goto(`${origin}${FOLDER}`);
    await page.waitForFunction(() =>
      ((window as unknown as { __views: string[] }).__views ?? []).includes("ViewCarromMenu"),
    );
    // A couple of frames for the menu to be drawn before it is pictured.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await page.screenshot({ path: "e2e/screenshots/publish-folder-menu.png" });
    expect(new URL(page.url()).pathname).toBe(FOLDER);
    expect(outside).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  });
});
