/*
 * Opens the developer view list at two portrait viewport sizes, with a new page for each. Whether
 * the tab clears the labels is left to the screenshots; the assertions cover opening and recorded
 * problems.
 */
import { describe, expect, it } from "vitest";
import type { LudoProbe } from "./pages/ludo";
import { pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<LudoProbe>("ludoProbe");
/**
 * The GUI width is asked of the page because the viewport differs between runs.
 */
const pointerAt = pointer((page) => probe(page, (p) => p.guiWidth()));

describe("the developer view list over the carrom menu", () => {
  const h = useHarness();

  it.each([
    [405, 720],
    [360, 640],
  ])(
    "at %i x %i its tab sits clear of the menu's tab labels (see the screenshots), and it opens",
    async (width, height) => {
      const page = await h.newPage();
      // Set before goto, so the page loads at this size.
      await page.setViewportSize({ width, height });
      const problems = watchProblems(page);
      await page.goto(`${h.url}e2e/pages/ludo.html?debug`);
      await waitFor(page, (p) => p.atCarromMenu());
      await page.screenshot({ path: `e2e/screenshots/view-list-tab-${width}.png` });
      const tab = await probe(page, (p) => p.viewListTab());
      await pointerAt.tap(page, tab[0], tab[1]);
      await waitFor(page, (p) => p.viewListOpen());
      await page.screenshot({ path: `e2e/screenshots/view-list-open-${width}.png` });
      expect(problems).toEqual([]);
    },
  );
});
