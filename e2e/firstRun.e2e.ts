import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { FirstRunProbes } from "./pages/firstRunProbes";
import { gameTime, LATER_CONTENT_MS, pageProbe, pointer, useHarness, watchProblems } from "./play";
import { openGame } from "./probes";
import { nextCut, type Plan } from "./shots";

type Lesson = NonNullable<ReturnType<FirstRunProbes["tutorial"]>>;

const { probe, waitFor, load } = pageProbe<FirstRunProbes>("firstRunProbes", { timeout: 20_000 });
const loadProbes = (page: Page) => load(page, "/e2e/pages/firstRunProbes.ts");
const { tap, slide, pullBack } = pointer(720);

const click = (page: Page, x: number, y: number) => tap(page, x, y, 40);

async function tapBox(page: Page, name: string): Promise<void> {
  const at = await probe(page, (p, n) => p.menuBox(n), name);
  if (!at) throw new Error(`no box ${name}`);
  await click(page, at[0], at[1]);
}

/** Waits until the menu has run `n` more steps of the game's clock. */
async function menuFrames(page: Page, n: number): Promise<void> {
  const from = (await probe(page, (p) => p.menu()?.steps ?? 0)) as number;
  await waitFor(page, (p, want) => (p.menu()?.steps ?? 0) >= want, undefined, from + n);
}

/** The menu's avatar opens the statistics card; the card's avatar leads to the editor. */
async function openEditorByTheCard(page: Page, shot: string | null): Promise<void> {
  await tapBox(page, "avatar_box");
  await waitFor(page, (p) => p.menu()?.popUps.join() === "SceenPlayerStats");
  // The card's figures are written in a font that comes in the background.
  await waitFor(page, (p) => p.laterIn(), 60_000);
  await menuFrames(page, 40);
  if (shot) await page.screenshot({ path: `e2e/screenshots/${shot}` });
  const at = await probe(page, (p) => p.cardBox("avatar_box"));
  if (!at) throw new Error("no avatar box on the card");
  await click(page, at[0], at[1]);
  await waitFor(page, (p) => p.menu()?.popUps.join() === "ScreenAvatarAndCountrySelect");
  await menuFrames(page, 25);
}

const lesson = (page: Page) => probe(page, (p) => p.tutorial()) as Promise<Lesson>;

/** The straightest clear cut of any puck into any hole from the baseline. */
function plan(s: Lesson, attempt: number): Plan {
  const pick = nextCut(s, s.pucks, attempt);
  if (!pick) throw new Error("no shot on the lesson's board");
  return pick;
}

describe("a new player's first run in the page", () => {
  const h = useHarness();

  it("plays the lesson to its end, then edits name, avatar and country, which a reload keeps", async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await openGame(h, page);
    await loadProbes(page);
    await waitFor(page, (p) => p.viewId() === 508 && (p.menu()?.paintedFrames ?? 0) >= 10, 30_000);
    await gameTime(page, 300);

    // Skill shots on a first run: the lesson.
    await tapBox(page, "skillshots_box");
    await waitFor(page, (p) => p.viewId() === 534 && p.directorType() === 5, LATER_CONTENT_MS);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([5, 0, 0]);
    await waitFor(page, (p) => p.tutorial()?.hint === "dragTheSlider" && p.tutorial()?.busy === false);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/firstrun-lesson-slider.png" });
    let s = await lesson(page);
    expect(s.strikerHidden).toBe(true);

    let potted = false;
    for (let attempt = 0; attempt < 6 && !potted; attempt++) {
      s = await lesson(page);
      const shot = plan(s, attempt);
      // Step 1: the hint over the slider, then the same touch slides the striker.
      await slide(page, s.playNow!, shot.x, 10, () =>
        waitFor(page, (p) => (p.tutorial()?.sliderLag ?? 0) < 1, 5_000),
      );
      // Only a press on the hint's button passes; it moves onto the striker with the next step.
      await waitFor(page, (p) => {
        const t = p.tutorial();
        return (
          t?.state === 2 &&
          t.busy === false &&
          t.playNow !== null &&
          Math.abs(t.playNow[1] - t.striker[1]) < 60
        );
      });
      if (attempt === 0) {
        await gameTime(page, 300);
        await page.screenshot({ path: "e2e/screenshots/firstrun-lesson-striker.png" });
      }
      // Step 2: pull back from the striker away from the aim, and let go.
      s = await lesson(page);
      await pullBack(page, s.striker, [shot.aimX, shot.aimY], 100 + attempt * 10, () =>
        waitFor(page, (p) => (p.tutorial()?.aimLag ?? 0) < 0.5, 5_000),
      );
      if (attempt === 0) await page.screenshot({ path: "e2e/screenshots/firstrun-lesson-aim.png" });
      await page.mouse.up();
      await waitFor(page, (p) => [0, 5].includes(p.tutorial()?.state ?? -1), 30_000);
      potted = (await lesson(page)).state === 5;
    }
    expect(potted).toBe(true);
    await waitFor(page, (p) => p.tutorial()?.hint === "congo_idle");
    await page.screenshot({ path: "e2e/screenshots/firstrun-lesson-done.png" });
    s = await lesson(page);
    await click(page, s.playNow![0], s.playNow![1]);
    // The first skill-shot level opens in a fresh match view.
    await waitFor(page, (p) => p.viewId() === 534 && p.directorType() === 2);
    expect(await probe(page, (p) => p.gameToStart())).toEqual([2, 0, 0]);
    expect(await probe(page, (p) => p.stored("tutorialDone"))).toBe("true");
    await gameTime(page, 1500);
    await page.screenshot({ path: "e2e/screenshots/firstrun-level1.png" });

    // Back at the menu, the avatar opens the statistics card, and the card the editor.
    // The forced levels are played elsewhere; they store what they finish.
    await probe(page, (p) => p.finishForcedLevels());
    await openGame(h, page);
    await loadProbes(page);
    await waitFor(page, (p) => p.viewId() === 508 && (p.menu()?.paintedFrames ?? 0) >= 10, 30_000);
    await menuFrames(page, 20);
    expect(await probe(page, (p) => p.menu()?.avatar)).toBe("avatar/avatar11");
    await openEditorByTheCard(page, "firstrun-card.png");
    await page.screenshot({ path: "e2e/screenshots/firstrun-editor-avatars.png" });
    await tapBox(page, "grid5_box");
    await gameTime(page, 200);
    // The name, typed on the on-screen keyboard.
    await tapBox(page, "name_box");
    await waitFor(page, (p) => p.keyboard() !== null);
    const keys = (await probe(page, (p) => p.keyboard()))!.keys;
    for (const k of ["R", "E", "X", "7"]) {
      const at = keys[k];
      if (!at) throw new Error(`no key ${k}`);
      await click(page, at[0], at[1]);
      await gameTime(page, 60);
    }
    expect((await probe(page, (p) => p.keyboard()))!.typed.toLowerCase()).toBe("rex7");
    await page.screenshot({ path: "e2e/screenshots/firstrun-editor-keyboard.png" });
    await click(page, keys.Done![0], keys.Done![1]);
    await waitFor(page, (p) => p.keyboard() === null);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/firstrun-editor-named.png" });
    const typed = (await probe(page, (p) => p.profile())).name;
    expect(typed.toLowerCase()).toBe("rex7");
    // The flags: Brazil is the fourth flag of the first row.
    await tapBox(page, "continue_box");
    await waitFor(page, (p) => p.editor()?.page === "countrySelect_idle");
    await gameTime(page, 300);
    const br = (await probe(page, (p) => p.editor()))!.flagOf!;
    await click(page, br[0], br[1]);
    await gameTime(page, 300);
    await page.screenshot({ path: "e2e/screenshots/firstrun-editor-flags.png" });
    expect(await probe(page, (p) => p.profile())).toMatchObject({ avatar: "avatar/avatar5", country: "BR" });
    await tapBox(page, "continue_box");
    await waitFor(page, (p) => (p.menu()?.popUps.length ?? 1) === 0);
    // The menu wears the face picked in the editor.
    await menuFrames(page, 10);
    expect(await probe(page, (p) => p.menu()?.avatar)).toBe("avatar/avatar5");
    await page.screenshot({ path: "e2e/screenshots/firstrun-menu-avatar.png" });
    await probe(page, (p) => p.flush());

    // A reload keeps all three.
    await openGame(h, page);
    await loadProbes(page);
    await waitFor(page, (p) => p.viewId() === 508 && (p.menu()?.paintedFrames ?? 0) >= 10, 30_000);
    expect(await probe(page, (p) => p.profile())).toMatchObject({
      name: typed,
      avatar: "avatar/avatar5",
      country: "BR",
    });
    expect(await probe(page, (p) => p.menu()?.avatar)).toBe("avatar/avatar5");
    await openEditorByTheCard(page, "firstrun-card-reloaded.png");
    expect((await probe(page, (p) => p.editor()))!.first).toBe("BR");
    await page.screenshot({ path: "e2e/screenshots/firstrun-editor-reloaded.png" });
    expect(problems).toEqual([]);
    await page.close();
  }, 300_000);
});
