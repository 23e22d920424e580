import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type Harness, startHarness } from "./harness";
import type { FirstRunProbes } from "./pages/firstRunProbes";
import { openGame } from "./probes";

type Win = { firstRunProbes?: FirstRunProbes };

const probe = <T>(page: Page, read: (p: FirstRunProbes, arg: string) => T, arg = ""): Promise<T> =>
  page.evaluate(
    ([src, a]) =>
      new Function("p", "a", `return (${src})(p, a)`)((window as unknown as Win).firstRunProbes, a),
    [read.toString(), arg] as const,
  ) as Promise<T>;

function waitFor(page: Page, test: (p: FirstRunProbes) => boolean, timeout = 20_000): Promise<unknown> {
  return page.waitForFunction(
    (src) => {
      const p = (window as unknown as Win).firstRunProbes;
      return p !== undefined && new Function("p", `return (${src})(p)`)(p) === true;
    },
    test.toString(),
    { timeout, polling: 30 },
  );
}

async function atMenu(h: Harness, page: Page): Promise<void> {
  await openGame(h, page);
  await page.addScriptTag({ type: "module", url: "/e2e/pages/firstRunProbes.ts" });
  await page.waitForFunction(() => (window as unknown as Win).firstRunProbes !== undefined);
  await waitFor(page, (p) => p.viewId() === 508 && (p.menu()?.paintedFrames ?? 0) >= 10, 30_000);
}

describe("a player back after two days", () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    mkdirSync("e2e/screenshots", { recursive: true });
  });
  afterAll(async () => {
    await h?.close();
  });

  it("is greeted with gems once; collecting pays them, and a reload right after greets no more", async () => {
    const page = await h.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    await atMenu(h, page);
    await probe(page, (p) => p.finishFirstRun());
    await probe(page, (p) => p.storeAway(48));
    await atMenu(h, page);
    expect((await probe(page, (p) => p.menu()))?.popUps).toEqual(["ScreenWeclomeBackReward"]);
    await page.waitForTimeout(800);
    await page.screenshot({ path: "e2e/screenshots/welcomeback.png" });
    const gems = Number(await probe(page, (p) => p.gems()));
    const at = (await probe(page, (p) => p.welcomeBox("coinBox")))!;
    const canvas = (await page.locator("#embed-html canvas").boundingBox())!;
    const k = canvas.width / 720;
    await page.mouse.click(canvas.x + at[0] * k, canvas.y + at[1] * k);
    await waitFor(page, (p) => (p.menu()?.popUps.length ?? 1) === 0);
    await page.waitForTimeout(200);
    await page.screenshot({ path: "e2e/screenshots/welcomeback-collected.png" });
    expect(Number(await probe(page, (p) => p.gems()))).toBe(gems + 5);
    await probe(page, (p) => p.flush());
    await atMenu(h, page);
    expect((await probe(page, (p) => p.menu()))?.popUps).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  }, 90_000);
});
