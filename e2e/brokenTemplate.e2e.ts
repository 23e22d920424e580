import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { brokenTemplateProbe } from "./pages/brokenTemplate";
import { gameTime, LATER_CONTENT_MS, loadMenuProbes, menu, menuReady, tapMenuBox, useHarness } from "./play";

const waitForView = (page: Page, id: number, gameMs?: number) =>
  menu.waitFor(page, (p, want) => p.viewId() === want, gameMs, id);

describe("broken template content", () => {
  const h = useHarness();

  it("a broken side-mission file: the splash hands over to the carrom menu and a match starts by taps", async () => {
    const page = await h.newPage();
    const thrown: string[] = [];
    const printed: string[] = [];
    page.on("pageerror", (e) => thrown.push(e.message));
    page.on("console", (m) => printed.push(m.text()));
    // A fresh profile: nothing is written into the page's storage before the game starts.
    await page.goto(`${h.url}e2e/pages/brokenTemplate.html`);
    await loadMenuProbes(page);

    await waitForView(page, 508);
    await menuReady(page);
    await gameTime(page, 600);
    await page.screenshot({ path: "e2e/screenshots/launch-broken-template.png" });
    const titles = await page.evaluate(() =>
      (
        window as unknown as { brokenTemplateProbe: typeof brokenTemplateProbe }
      ).brokenTemplateProbe.dialogTitles(),
    );
    expect(titles).toEqual([]);

    // The first run's gate opens the tutorial match from the skill-shots button.
    await tapMenuBox(page, "skillshots_box");
    await waitForView(page, 534, LATER_CONTENT_MS);
    await menu.waitFor(page, (p) => p.match()?.ready === true, 30_000);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/launch-broken-template-match.png" });
    // The template's set-up ran once its code came with the match's: one exception names the file.
    const named = printed.filter(
      (l) => l.startsWith("[ERROR] EXCEPTION:") && l.includes("jsonFiles/sideMission.json"),
    );
    expect(named).toHaveLength(1);
    expect(thrown).toEqual([]);
  }, 300_000);
});
