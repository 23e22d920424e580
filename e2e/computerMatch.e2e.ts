import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TableProbe, TableState } from "./pages/computerMatch";
import { advanceSteps, gameTime, pageProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<TableProbe>("tableProbe");

const table = (page: Page) => probe(page, (p) => p.table()) as Promise<TableState>;

/** What the computer's turn was seen doing, sample by sample. */
interface Seen {
  slid: boolean;
  pressed: boolean;
  dragged: number;
  wobbleOrOvershoot: boolean;
  released: boolean;
  pressedAt: [number, number] | null;
  farthest: number;
}

describe("a match against the computer in the page", () => {
  const h = useHarness();

  it("the computer slides, presses, drags out and lets go; the HUD shows the scores and the arc; it chats", {
    timeout: 300_000,
  }, async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/computerMatch.html`);
    await waitFor(page, (p) => p.atMenu(), 60_000);
    // The same match every run: the game's generator seeded as the match starts.
    await probe(page, (p) => p.startComputerMatch(1234));
    await waitFor(page, (p) => {
      const s = p.state();
      return s !== null && !s.loading && s.allowPlay && !s.busy;
    });
    const start = await table(page);
    expect(start.hud).toBe("CarromBasicHUD");
    await gameTime(page, 400);
    await page.screenshot({ path: "e2e/screenshots/computer-match-start.png" });

    // Computer turns, watched in the page's own time; the person's turns run out at game speed
    // beyond the page's own. The break is played from where the striker stands, so turns go on
    // until one slid the striker.
    const seen: Seen = {
      slid: false,
      pressed: false,
      dragged: 0,
      wobbleOrOvershoot: false,
      released: false,
      pressedAt: null,
      farthest: 0,
    };
    let t = start;
    let slideShot = false;
    let dragShot = false;
    for (let turn = 0; turn < 10 && !(seen.slid && seen.released && dragShot); turn++) {
      await probe(page, (p) => p.runUntil(60 * 60, "computerTurn"));
      t = await table(page);
      expect(t.seat).toBe(2);
      const x0 = t.striker[0];
      let pressed = false;
      const last: [number, number] = [-999, -999];
      for (let i = 0; i < 600; i++) {
        t = await table(page);
        if (t.slides > 0 && Math.abs(t.striker[0] - x0) > 2) {
          seen.slid = true;
          if (!slideShot && Math.abs(t.striker[0] - x0) > 12) {
            slideShot = true;
            await page.screenshot({ path: "e2e/screenshots/computer-match-slide.png" });
          }
        }
        if (t.pointer[0] !== -999) {
          if (!pressed) seen.pressedAt = [t.striker[0], t.striker[1]];
          pressed = seen.pressed = true;
          if (t.pointer[0] !== last[0] || t.pointer[1] !== last[1]) seen.dragged++;
          last[0] = t.pointer[0];
          last[1] = t.pointer[1];
          const d = Math.hypot(t.pointer[0] - t.striker[0], t.pointer[1] - t.striker[1]);
          seen.farthest = Math.max(seen.farthest, d);
          if (d > 140) seen.wobbleOrOvershoot = true;
          if (!dragShot && seen.slid && t.strikerAiming && d > 100) {
            dragShot = true;
            await page.screenshot({ path: "e2e/screenshots/computer-match-drag.png" });
          }
        }
        if (t.strikerMoving) {
          seen.released = true;
          if (dragShot) {
            await gameTime(page, 120);
            await page.screenshot({ path: "e2e/screenshots/computer-match-release.png" });
          }
          break;
        }
        // One game step at a time: every step of the computer's hand is seen.
        await advanceSteps(page, 1);
      }
      await probe(page, (p) => p.runUntil(60 * 60, "playerTurn"));
    }
    expect(seen).toMatchObject({ slid: true, pressed: true, released: true, wobbleOrOvershoot: true });
    expect(dragShot).toBe(true);
    expect(seen.dragged).toBeGreaterThan(10);
    // The presses lay on the striker, on the top baseline.
    expect(seen.pressedAt![1]).toBeLessThan(640);

    // The person's turn: the arc starts green and full round the person's avatar.
    await gameTime(page, 700);
    t = await table(page);
    expect(t.seat).toBe(1);
    expect(t.arc[0]).toBeGreaterThan(300);
    expect(t.arc[2]).toBe(255);
    await page.screenshot({ path: "e2e/screenshots/computer-match-hud.png" });

    // The person dawdles: the computer hurries them, or speaks up after a silence.
    let said = false;
    for (let turn = 0; turn < 6 && !said; turn++) {
      await probe(page, (p) => p.runUntil(60 * 70, "computerSays"));
      t = await table(page);
      said = t.computerText !== null || t.computerEmoji !== null;
    }
    expect(said).toBe(true);
    expect(t.messagesOut).toBeGreaterThan(0);
    await gameTime(page, 250);
    await page.screenshot({ path: "e2e/screenshots/computer-match-chat.png" });
    expect(problems).toEqual([]);
  });
});
