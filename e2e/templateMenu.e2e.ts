/*
 * Uses the template main menu in a browser page, reached from the carrom menu through the
 * developer view list. One test switches music and sound off and reloads the page to see that the
 * choice was saved; the other closes the settings panel and drags across a button. Both share
 * openTemplateMenu and openSettings, which have to run in that order.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TemplateMenuProbe } from "./pages/templateMenu";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap, hand: pointerAt } = steppedProbe<TemplateMenuProbe>("templateMenuProbe");

/** From the carrom menu, through the developer view list, to the template main menu. */
async function openTemplateMenu(page: Page): Promise<void> {
  await waitFor(page, (p) => p.atCarromMenu());
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tap(page, await probe(page, (p) => p.templateMenuButton()));
  await waitFor(page, (p) => p.atTemplateMenu());
  await frames(page, 30);
}

/**
 * Needs the main menu in front, since the gear is tapped there. The frames after opening let the
 * panel settle before its toggles are read or tapped.
 */
async function openSettings(page: Page): Promise<void> {
  await tap(page, await probe(page, (p) => p.buttonAt("gear")));
  await waitFor(page, (p) => p.settingsOpen());
  await frames(page, 5);
}

describe("the template main menu, as a player uses it", () => {
  const h = useHarness();

  it("from a fresh profile: opens from the view list, settings switch music and sound off, and a reload keeps them", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateMenu.html?debug`);
    await openTemplateMenu(page);
    expect(await probe(page, (p) => p.settingsOpen())).toBe(false);
    await page.screenshot({ path: "e2e/screenshots/tpl-main-menu.png" });

    await openSettings(page);
    expect(await probe(page, (p) => p.toggles())).toEqual({ music: true, sound: true });
    await page.screenshot({ path: "e2e/screenshots/tpl-settings.png" });
    await tap(page, await probe(page, (p) => p.buttonAt("musicToggle")));
    await frames(page, 3);
    await tap(page, await probe(page, (p) => p.buttonAt("soundToggle")));
    await frames(page, 10);
    // Switches and volumes are read in one call, so they belong to the same moment. Off has to
    // reach the volume itself as 0, not just the look of the toggle.
    expect(await probe(page, (p) => [p.toggles(), p.volumes()])).toEqual([
      { music: false, sound: false },
      { music: 0, sound: 0 },
    ]);

    // A reload clears the page's memory but keeps its storage, so what is read afterwards was
    // saved. It also leads back to the carrom menu, which is why the whole way in is walked again.
    await page.reload();
    await openTemplateMenu(page);
    await openSettings(page);
    expect(await probe(page, (p) => [p.toggles(), p.volumes()])).toEqual([
      { music: false, sound: false },
      { music: 0, sound: 0 },
    ]);
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);

  it("Back closes the settings panel, and a drag across a button does not press it", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateMenu.html?debug`);
    await openTemplateMenu(page);
    await openSettings(page);
    await tap(page, await probe(page, (p) => p.buttonAt("settingsBack")));
    await waitFor(page, (p) => !p.settingsOpen());

    // The watch starts after the Back tap, so the presses taken below can come from the drag
    // alone.
    await probe(page, (p) => p.watchPresses());
    const [sx, sy] = (await probe(page, (p) => p.buttonAt("shopButton")))!;
    // From the left of the button, across its middle, to the gap beside it.
    await pointerAt.drag(page, sx - 170, sy, sx + 160, sy, 12);
    await frames(page, 10);
    // A press on the shop button could show as a recorded press, a changed view or a view
    // requested next, so all three are read together.
    expect(await probe(page, (p) => [p.takePressed(), p.atTemplateMenu(), p.viewToSet()])).toEqual([
      [],
      true,
      -999,
    ]);
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
