import { describe, expect, it } from "vitest";
import type { TemplateWavesProbe } from "./pages/templateWaves";
import { steppedProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor, frames, tap } = steppedProbe<TemplateWavesProbe>("templateWavesProbe");

describe("the fight of template level 1, as a player plays it", () => {
  const h = useHarness();

  it("from a fresh profile: running on wakes the waves, barrels come down by parachute, the big one shows its boss bar and a fuse sets the barrels off one after another", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/templateWaves.html?debug`);
    await waitFor(page, (p) => p.atCarromMenu());
    await tap(page, await probe(page, (p) => p.viewListTab()));
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, await probe(page, (p) => p.levelOneButton()));
    await waitFor(page, (p) => p.playing());
    await frames(page, 30);
    expect(await probe(page, (p) => p.barrels())).toEqual([]);
    // By the start, a bubble tells how to run and jump, with the keys as bound; it stays while
    // the objective badge flies to its corner.
    await frames(page, 150);
    expect(await probe(page, (p) => p.tutorialMessage())).toEqual({
      name: "tutorialMessageRun",
      onScreen: true,
      keyWidths: [64, 144],
      bubble: true,
    });
    await page.screenshot({ path: "e2e/screenshots/tpl-tutorial-msg.png" });
    expect(await probe(page, (p) => p.pointer())).toMatchObject({ active: false });

    // The runner crosses the switch that wakes the fight, and stops to watch.
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.player()!.x > 1050);
    await page.keyboard.up("ArrowRight");
    await waitFor(page, (p) => p.barrels().length >= 2);
    expect(await probe(page, (p) => p.parachutes())).toBeGreaterThan(0);
    expect((await probe(page, (p) => p.barrels())).some((b) => b.hanging)).toBe(true);
    await frames(page, 30);
    await page.screenshot({ path: "e2e/screenshots/tpl-wave.png" });

    // All three land on the ground ahead of the runner, and the second wave's big barrel takes
    // the boss bar at the right edge.
    await waitFor(page, (p) => {
      const b = p.barrels().filter((x) => x.name !== "explosiveObject.big");
      return b.length === 3 && b.every((x) => !x.hanging);
    });
    for (const b of await probe(page, (p) => p.barrels()))
      if (b.name !== "explosiveObject.big") expect(b.y).toBeGreaterThan(1000);
    await waitFor(page, (p) => p.bossBar() !== null);
    expect(await probe(page, (p) => p.bossBar())).toMatchObject({
      of: "explosiveObject.big",
      art: true,
      hp: 450,
    });
    await waitFor(page, (p) => p.barrels().every((b) => !b.hanging));
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-boss-bar.png" });

    // The last wave is out: an arrow points the runner on.
    await waitFor(page, (p) => p.pointer()?.shown === true);
    await frames(page, 20);
    await page.screenshot({ path: "e2e/screenshots/tpl-pointer.png" });

    // The runner meets them: running into the last barrel sets off its fuse, and the blast goes
    // from barrel to barrel; the big one is hurt and its bar goes down, but it stands.
    await page.keyboard.down("ArrowRight");
    await waitFor(page, (p) => p.barrels().some((b) => b.exploding));
    await page.keyboard.up("ArrowRight");
    await frames(page, 6);
    await page.screenshot({ path: "e2e/screenshots/tpl-explosion.png" });
    await waitFor(page, (p) => p.barrels().length === 1);
    const left = (await probe(page, (p) => p.barrels()))[0]!;
    expect(left.name).toBe("explosiveObject.big");
    expect(left.hp).toBeLessThan(450);
    await waitFor(page, (p) => p.bossBar()!.hp < 451 - 100);
    expect(await probe(page, (p) => p.playing())).toBe(true);
    await page.screenshot({ path: "e2e/screenshots/tpl-wave-met.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 240_000);
});
