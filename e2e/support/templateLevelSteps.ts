// The template level's roads as a player takes them, for the browser tests that play one: onto the
// level select from the developer view list, into the level picked there, and a first run and jump.

import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { TemplateLevelProbe } from "../pages/templateLevel";
import type { SteppedProbe, steppedProbe } from "../play";

/** A page's stepped probe, as `steppedProbe` makes it. */
export type Stepper<P extends SteppedProbe> = ReturnType<typeof steppedProbe<P>>;

/** What the way to the template level select reads in the page. */
export interface LevelSelectRoad extends SteppedProbe {
  atCarromMenu(): boolean;
  viewListTab(): [number, number];
  viewListOpen(): boolean;
  levelSelectButton(): [number, number];
  atLevelSelect(): boolean;
}

/** From the carrom menu to the template level select by the developer view list (the page has `?debug`). */
export async function openLevelSelect<P extends LevelSelectRoad>(s: Stepper<P>, page: Page): Promise<void> {
  const { probe, waitFor, frames, tap } = s;
  await waitFor(page, (p) => p.atCarromMenu());
  await tap(page, await probe(page, (p) => p.viewListTab()));
  await waitFor(page, (p) => p.viewListOpen());
  await tap(page, await probe(page, (p) => p.levelSelectButton()));
  await waitFor(page, (p) => p.atLevelSelect());
  // The map settles before the first tap on it.
  await frames(page, 30);
}

/** The steps of a page whose probe object holds the template level's reads. */
export function templateLevelSteps<P extends TemplateLevelProbe>(s: Stepper<P>) {
  const { probe, waitFor, frames, tap } = s;
  return {
    openLevelSelect: (page: Page) => openLevelSelect(s, page),

    /** With a spot picked and its loadout panel up: PLAY, until the level's loading screen shows. */
    async pressPlay(page: Page): Promise<void> {
      await frames(page, 20);
      await tap(page, await probe(page, (p) => p.playButton()));
      await waitFor(page, (p) => p.inLevel() && p.screenId() === 400, 30_000);
    },

    /** From where the runner stands: a run right by keys, then a jump that leaves the ground and lands. */
    async runAndJump(page: Page): Promise<void> {
      const start = (await probe(page, (p) => p.player()))!;
      expect(start.onGround).toBe(true);
      await page.keyboard.down("ArrowRight");
      await frames(page, 40);
      await page.keyboard.up("ArrowRight");
      const ran = (await probe(page, (p) => p.player()))!;
      expect(ran.x).toBeGreaterThan(start.x + 150);
      await page.keyboard.down("Space");
      await frames(page, 4);
      await page.keyboard.up("Space");
      expect((await probe(page, (p) => p.player()))!.onGround).toBe(false);
      await waitFor(page, (p) => p.player()!.onGround);
    },
  };
}
