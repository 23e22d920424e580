/*
 * Drives the camera demo by taps at positions the page's probe reports, and judges the camera by
 * the node, width and edges it reads back. The steps build on each other: the waits follow the rig
 * through valleyCamNode and doorCamNode, the door is tapped only once the view has stopped at its
 * limit, and the cave's left edge is kept for comparison with a later one.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { CamDemoProbe } from "./pages/camDemo";
import { pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<CamDemoProbe>("camDemoProbe");
const pointerAt = pointer((page) => probe(page, (p) => p.guiWidth()));

async function tap(page: Page, at: readonly [number, number]): Promise<void> {
  await pointerAt.tap(page, at[0], at[1]);
}

describe("the camera demo level, as a developer plays it", () => {
  const h = useHarness();

  it("from a fresh profile follows the rig through two nodes to the hard limit, teleports through the door and swings the platform", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/camDemo.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.demoButton()));
    await waitFor(
      page,
      (p) => p.camera().loaded && p.camera().node === "valleyCamNode" && p.camera().rigX > 700,
    );
    await page.screenshot({ path: "e2e/screenshots/cam-node1.png" });

    // The valley shows one screen width; the door's stretch zooms out to 900 units.
    expect((await probe(page, (p) => p.camera())).width).toBeCloseTo(720, 0);
    await waitFor(page, (p) => p.camera().node === "doorCamNode" && p.camera().rigX > 2900);
    await page.screenshot({ path: "e2e/screenshots/cam-node2.png" });
    // The rig has passed 4250 while the view's right edge stays within 1 unit of 4000, which tells
    // a stopped camera from one passing by. At a width of 900 the view then spans about 3100 to
    // 4000.
    await waitFor(page, (p) => p.camera().rigX > 4250 && Math.abs(p.camera().right - 4000) < 1);
    const limit = await probe(page, (p) => p.camera());
    expect(limit.width).toBeCloseTo(900, 0);
    await page.screenshot({ path: "e2e/screenshots/cam-limit.png" });

    await tap(page, await probe(page, (p) => p.doorOnScreen()));
    await waitFor(page, (p) => p.camera().node === "caveTeleportNode" && p.camera().doorState === 3);
    const cave = await probe(page, (p) => p.camera());
    expect(cave.left).toBeGreaterThanOrEqual(4390);
    await page.screenshot({ path: "e2e/screenshots/cam-teleport.png" });

    // In the cave the camera scrolls by itself while the platform swings.
    await waitFor(
      page,
      (p) => p.camera().follow === "cameraAutoScrollCave" && p.camera().platformRotation > 10,
    );
    // Nothing is tapped between the two cave readings, so a larger left edge comes from the
    // scrolling alone.
    const later = await probe(page, (p) => p.camera());
    expect(later.left).toBeGreaterThan(cave.left);
    await page.screenshot({ path: "e2e/screenshots/cam-platform.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 180_000);
});
