/*
 * Plays template level 1 from the developer view list and checks its two developer keys in the
 * order they depend on each other. The free scroller is switched on in the debug panel before the
 * level opens; J then shows its object, the arrow keys move it, and K uses where it was left.
 */
import { describe, expect, it } from "vitest";
import type { LevelDevKeysProbe } from "./pages/levelDevKeys";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<LevelDevKeysProbe>("levelDevKeysProbe");

const h = useHarness();

describe("the developer keys in template level 1", () => {
  it("from a fresh profile: J bursts the level-clear effect and shows the free scroller's object, K brings the player there and ends the level", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/levelDevKeys.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.debugButton()));
    await waitFor(page, (p) => p.panelOpen());
    await tap(page, await probe(page, (p) => p.switchAt("Free Scroller")));
    await tap(page, await probe(page, (p) => p.closeButton()));
    await waitFor(page, (p) => !p.panelOpen());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.levelOneButton()));
    await waitFor(page, (p) => p.playing(), 60_000);
    // The player has to have landed before the start position is read, since later checks compare
    // with that x exactly.
    await waitFor(page, (p) => p.player()!.onGround);
    await frames(page, 30);

    const start = (await probe(page, (p) => p.player()))!.x;
    await page.keyboard.press("j");
    await waitFor(page, (p) => p.freeScroll().shown && p.bursts() === 1);
    // The object appears at the player's own x and the view follows it.
    expect(await probe(page, (p) => p.freeScroll())).toEqual({ shown: true, x: start, followed: true });
    await frames(page, 10);
    await page.screenshot({ path: "e2e/screenshots/tpl-devkey-burst.png" });

    // The arrows move the object and the view; the player stays.
    const mapX = await probe(page, (p) => p.mapX());
    await page.keyboard.down("ArrowRight");
    await frames(page, 30);
    // The key is released before anything is measured, so the object's position stays put between
    // the separate readings and until K.
    await page.keyboard.up("ArrowRight");
    await frames(page, 2);
    const moved = await probe(page, (p) => p.freeScroll());
    expect(moved.x! - start).toBeGreaterThan(200);
    expect((await probe(page, (p) => p.mapX()))! - mapX!).toBeGreaterThan(200);
    expect((await probe(page, (p) => p.player()))!.x).toBe(start);
    await page.screenshot({ path: "e2e/screenshots/tpl-devkey-scroll.png" });

    await page.keyboard.press("k");
    await waitFor(page, (p) => p.screenName() === "ScreenGameOver");
    expect((await probe(page, (p) => p.freeScroll())).shown).toBe(false);
    // The object is over 200 away from the start, so a player who had stayed there could not pass
    // this limit of 30.
    expect(Math.abs((await probe(page, (p) => p.player()))!.x - moved.x!)).toBeLessThan(30);
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
