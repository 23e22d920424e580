/*
 * Opens two map scenes in a browser page and judges them by the probe's report of what is drawn,
 * not by comparing pixels. Each test takes a page of its own, waits for the menu, reaches its
 * scene by taps through the developer list, and then compares one report with a second taken after
 * some frames or a drag. Screenshots are written but not compared. Problems are watched from
 * before the page loads, so the empty list at the end covers loading too.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { MapViewerProbe } from "./pages/mapViewer";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap, hand: pointerAt } = steppedProbe<MapViewerProbe>("mapViewerProbe");

/** Opens one of the dressed scenes from the developer view list, as a developer taps it. */
async function openScene(page: Page, label: string, index: number): Promise<void> {
  // Tap points are read from the page just before use, and the list must report itself open before
  // a button in it is looked up.
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tap(page, await probe(page, (p, l) => p.toolButton(l), label));
  // The index alone could already match while the scene is still loading, so both conditions must
  // hold.
  await waitFor(page, (p, i) => p.viewer().current === i && p.viewer().loaded, 60_000, index);
  await frames(page, 5);
}

const named = (drawn: { name: string; x: number }[], name: string) => drawn.find((d) => d.name === name);

describe("the dressed map scenes, as a developer looks at them", () => {
  const h = useHarness();

  it("from a fresh profile shows the GUI scene's pictures, sea, texts and turning windmill in depth order", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/mapViewer.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await openScene(page, "Scene GUI map", 2);
    const first = await probe(page, (p) => p.scene());
    expect(first.showsScene).toBe(true);
    const kinds = new Set(first.drawn.map((d) => d.kind));
    for (const k of ["GUIDecoImages", "DecorationPolygon", "DecorationText", "DecorationAnimation"])
      expect(kinds).toContain(k);
    const order = ["sky", "sea", "windmill", "card", "starMiddle", "title"].map((n) =>
      first.drawn.findIndex((d) => d.name === n),
    );
    // A missing name gives -1, and a missing first name would still leave the list ascending, so
    // presence is checked before order.
    expect(order.every((i) => i >= 0)).toBe(true);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and pass in any order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await frames(page, 20);
    const later = await probe(page, (p) => p.scene());
    expect(later.sailsRotation).not.toBe(first.sailsRotation);
    await page.screenshot({ path: "e2e/screenshots/deco-gui.png" });
    await tap(page, await probe(page, (p) => p.closeButton()));
    await waitFor(page, (p) => !p.viewer().open && p.atCarromMenu());
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it("from a fresh profile drags the level scene and its layers slide at their depths", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/mapViewer.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await openScene(page, "Scene level map", 3);
    const before = await probe(page, (p) => p.scene());
    await page.screenshot({ path: "e2e/screenshots/deco-level-left.png" });
    await pointerAt.drag(page, 620, 700, 220, 700, 12);
    await frames(page, 5);
    const after = await probe(page, (p) => p.scene());
    // The drag runs from x 620 to 220, so the view scrolls by 400; a precision of -1 accepts a
    // difference below 5.
    expect((await probe(page, (p) => p.viewer())).scrollX).toBeCloseTo(400, -1);
    // Moved by 400 x (m - 1) for the multiplier m of each depth.
    for (const [name, m] of [
      ["skyFar", 1],
      ["mountains1", 0.7],
      ["hills1", 0.4],
      ["ground", 0],
      ["bush0", -0.3],
    ] as const) {
      const a = named(before.drawn, name);
      const b = named(after.drawn, name);
      expect(a && b, name).toBeTruthy();
      // Expected moves are 0 for skyFar, -120 for mountains1, -240 for hills1, -400 for ground and
      // -520 for bush0, so a layer with a negative multiplier outruns the drag.
      expect(b!.x - a!.x, name).toBeCloseTo(400 * (m - 1), -1);
    }
    await page.screenshot({ path: "e2e/screenshots/deco-level-right.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
