/*
 * Walks through the developer map viewer as its user would: open it from the view list, look at
 * the first map, switch tabs, drag the second map and close. Taps and the drag go through the real
 * pointer, while the viewer's state is read back through the probe after each wait.
 */
import { describe, expect, it } from "vitest";
import type { MapViewerProbe } from "./pages/mapViewer";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap, hand: pointerAt } = steppedProbe<MapViewerProbe>("mapViewerProbe");

describe("the developer map viewer, as a developer uses it", () => {
  const h = useHarness();

  it("from a fresh profile opens the viewer from the view list, shows the GUI map, then drags the level map", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/mapViewer.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.mapViewerButton()));
    // The tab index and the loaded flag are checked together, so the objects read next belong to
    // the first map and are complete.
    await waitFor(page, (p) => p.viewer().open && p.viewer().current === 0 && p.viewer().loaded);
    const gui = await probe(page, (p) => p.viewer());
    // arrayContaining ignores order and extra entries, so adding objects to the map does not break
    // this.
    expect(gui.objects).toEqual(
      expect.arrayContaining(["settingsPanel", "musicToggle", "soundToggle", "settingsBack"]),
    );
    await frames(page, 5);
    await page.screenshot({ path: "e2e/screenshots/map-viewer-gui.png" });

    await tap(page, await probe(page, (p) => p.viewerTab(1)));
    await waitFor(page, (p) => p.viewer().current === 1 && p.viewer().loaded);
    // Taken before the drag, as the scroll check needs the difference and not the absolute
    // position.
    const before = await probe(page, (p) => p.viewer());
    expect(before.objects).toEqual(expect.arrayContaining(["player", "tree", "simpleObjectCrate1"]));
    expect(before.cells).toBeGreaterThan(1);
    // The pointer travels 400 to the left and 100 up; only the sideways part is checked below.
    await pointerAt.drag(page, 600, 700, 200, 600, 12);
    await frames(page, 3);
    const after = await probe(page, (p) => p.viewer());
    // Scroll is in map units, so the zoom turns it back into screen distance: at zoom 0.5, 800
    // units make 400. A precision of -1 accepts anything less than 5 away.
    expect((after.scrollX - before.scrollX) * after.zoom).toBeCloseTo(400, -1);
    await frames(page, 5);
    await page.screenshot({ path: "e2e/screenshots/map-viewer-level.png" });

    await tap(page, await probe(page, (p) => p.closeButton()));
    await waitFor(page, (p) => !p.viewer().open && p.atCarromMenu());
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
