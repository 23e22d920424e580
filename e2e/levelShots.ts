// Playing a skill-shot level in the game's page as a player does: the striker slid along its
// baseline, pulled back from the aim and let go, each shot planned from what the board shows.
import type { Page } from "playwright-core";
import type { Harness } from "./harness";
import type { LevelProbes, LevelState } from "./pages/levelProbes";
import { gameTime, LATER_CONTENT_MS, pageProbe, pointer } from "./play";
import { game, openGame } from "./probes";
import { nextCut, type Plan, reach, shotHand } from "./shots";

export type { Plan };

const levels = pageProbe<LevelProbes>("levelProbes", { timeout: 30_000 });

export const probe = <T>(page: Page, read: (p: LevelProbes) => T): Promise<T> => levels.probe(page, read);
export const waitFor = (page: Page, test: (p: LevelProbes) => boolean, gameMs?: number) =>
  levels.waitFor(page, test, gameMs);
export const state = (page: Page) => probe(page, (p) => p.state()) as Promise<LevelState>;

const hand = pointer(720);
export const tapAt = (page: Page, x: number, y: number) => hand.tap(page, x, y);

const { slideTo, pullAndRelease } = shotHand(hand, (page, what) =>
  what === "slider"
    ? waitFor(page, (p) => (p.lag()?.slider ?? 0) < 1, 10_000)
    : waitFor(
        page,
        (p) => {
          const l = p.lag()?.aim ?? 0;
          return l >= 0 && l < 0.5;
        },
        10_000,
      ).catch(async (e: Error) => {
        throw new Error(
          `${e.message}\nthe board: ${JSON.stringify(await probe(page, (p) => p.pressState()))}`,
        );
      }),
);

/** The straightest clear cut of a countable puck into a hole, read from the board. */
export function plan(s: LevelState, misses: number): Plan {
  const onlyQueen = s.queen && s.blacks === 1;
  const targets = s.pucks.filter(([id]) => (onlyQueen ? id === 384 : id === 383 || id === 384));
  const [lo, hi] = reach(s);
  const [, px, py] = targets[0] ?? [0, 360, 640];
  return nextCut(s, targets, misses) ?? { x: (lo + hi) / 2, aimX: px, aimY: py, pull: 110 };
}

/**
 * Opens the game for a player past the tutorial and the introductory levels (with the stored
 * values `more` beside), waits for the menu and loads the level probes.
 */
export async function openAsLevelPlayer(
  h: Harness,
  page: Page,
  more: Record<string, string> = {},
): Promise<void> {
  await page.addInitScript((values) => {
    const put = (k: string, v: string) => localStorage.setItem(`com.ashgrove.Flickboard:${k}s`, v);
    put("SKILL_SHOTS_CLICKED", "true");
    put("tutorialDone", "true");
    for (const [k, v] of Object.entries(values)) put(k, v);
  }, more);
  await openGame(h, page);
  await game.waitFor(page, (p) => p.viewId() === 508, 30_000);
  await levels.load(page, "/e2e/pages/levelProbes.ts");
}

/** Opens the level select and taps level `n`'s node; the level is loaded and takes shots. */
export async function startLevel(page: Page, n: number): Promise<void> {
  await probe(page, (p) => p.openSelect());
  // The level select waits for the content fetched after the menu.
  await waitFor(page, (p) => p.selectOpen(), LATER_CONTENT_MS);
  const node = (await levels.probe(page, (p, i) => p.node(i), n))!;
  await tapAt(page, node.x, node.y);
  await waitFor(
    page,
    (p) => p.inLevel() && p.state()?.loading === false && p.state()?.allowPlay === true,
    30_000,
  );
}

export async function playShot(page: Page, p: Plan): Promise<void> {
  await waitFor(page, (q) => {
    const s = q.state();
    return s?.allowPlay === true && !s.busy;
  });
  const s = await state(page);
  await slideTo(page, s.slider, p.x);
  await waitFor(page, (q) => q.state()?.busy === false, 10_000);
  const t = await state(page);
  await pullAndRelease(page, t.striker, [p.aimX, p.aimY], p.pull);
  // The release reaches the board with the next steps.
  await gameTime(page, 50);
  if ((await probe(page, (q) => q.runShot(20_000))) >= 20_000)
    throw new Error(`the shot never came to rest: ${JSON.stringify(await state(page))}`);
  await waitFor(page, (q) => {
    const s = q.state();
    return s === null || s.allowPlay || s.screens.length > 0 || s.cleared;
  });
}

/** Takes the offer on screen with its gem button once its count-down runs. */
export async function takeSaveMeWithGems(page: Page): Promise<void> {
  await waitFor(page, (p) => (p.state()?.topAnimation ?? "").startsWith("countDown"));
  const [x, y] = (await probe(page, (p) => p.box("gemButton_box")))!;
  await tapAt(page, x, y);
  await waitFor(page, (p) => p.state()?.screens.length === 0, 20_000);
}

/**
 * Shots planned from the board until the level is cleared, taking any save-me offer with gems;
 * `afterShot` sees each shot's number once it has run.
 */
export async function playToClear(
  page: Page,
  maxShots = 40,
  afterShot: (shot: number) => Promise<void> = async () => {},
): Promise<void> {
  let misses = 0;
  for (let shot = 0; shot < maxShots; shot++) {
    const s = await state(page);
    if (s.cleared) break;
    // Out of turns: the offer comes (it may be stacked a step later than the turn ends).
    if (s.turns === 0 || s.screens.some((n) => n.startsWith("SaveMe"))) {
      await takeSaveMeWithGems(page);
      continue;
    }
    const before = s.potted;
    await playShot(page, plan(s, misses));
    const after = await state(page);
    misses = after.potted > before ? 0 : misses + 1;
    await afterShot(shot);
  }
  await waitFor(page, (p) => p.state()?.topAnimation === "idle", 20_000);
}
