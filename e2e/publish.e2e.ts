import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { build, type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAssetLists, copyStored } from "../tools/assets/assetList";
import { launchBrowser } from "./harness";
import { watchProblems } from "./play";

describe("the publish build", () => {
  let out: string;
  let server: PreviewServer;
  let browser: Browser;
  let newPage: () => Promise<Page>;

  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), "flickboard-publish-"));
    await build({ configFile: "vite.config.ts", logLevel: "error", build: { outDir: out } });
    copyStored("assets", join(out, "assets"), buildAssetLists("assets"));
    server = await preview({
      configFile: "vite.config.ts",
      build: { outDir: out },
      preview: { port: 0, host: "127.0.0.1" },
    });
    ({ browser, newPage } = await launchBrowser());
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  });

  it("boots from the stored names, counts the launch and keeps the developer handle out", async () => {
    const page = await newPage();
    const problems = watchProblems(page);
    page.on("response", (r) => {
      if (r.status() >= 400) problems.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(server.resolvedUrls!.local[0]!);
    await page.waitForFunction(
      () => localStorage.getItem("com.ashgrove.Flickboard:launchCounts") === "1",
      null,
      { timeout: 20_000 },
    );
    expect(await page.evaluate(() => "flickboard" in window)).toBe(false);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("carries none of the browser tests' probes", () => {
    const scripts = readdirSync(join(out, "js"), { recursive: true, encoding: "utf8" })
      .filter((f) => f.endsWith(".js"))
      .map((f) => readFileSync(join(out, "js", f), "utf8"));
    expect(scripts.length).toBeGreaterThan(0);
    // Strings of e2e/pages/gameProbes.ts that a minifier keeps.
    for (const probeText of ["gameProbes", "Pick one"]) {
      expect(
        scripts.some((s) => s.includes(probeText)),
        probeText,
      ).toBe(false);
    }
  });
});
