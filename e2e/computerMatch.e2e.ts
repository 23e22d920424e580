import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { TableProbe, TableState } from "./pages/computerMatch";
import { gameTime, pageProbe, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<TableProbe>("tableProbe");

const table = (page: Page) => probe(page, (p) => p.table()) as Promise<TableState>;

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

    // Computer turns, watched step by step in the page; the person's turns run out at game speed
    // beyond the page's own. The break is played from where the striker stands, so turns go on
    // until one slid the striker.
    let t = start;
    let seen = await probe(page, (p) => p.seen());
    for (let turn = 0; turn < 10 && !(seen.slid && seen.released && seen.dragShot); turn++) {
      await probe(page, (p) => p.runUntil(60 * 60, "computerTurn"));
      t = await table(page);
      expect(t.seat).toBe(2);
      await probe(page, (p) => p.watchTurn());
      // The page looks at every step of the computer's hand; the first slide, the first long drag
      // and the release after it are photographed.
      for (let look = 0; look < 3; look++) {
        await waitFor(page, (p) => p.moments() > 0, 15_000);
        const moment = await probe(page, (p) => p.takeMoment());
        if (moment === "release") {
          if (look > 0 && (await probe(page, (p) => p.seen())).dragShot) {
            await gameTime(page, 120);
            await page.screenshot({ path: "e2e/screenshots/computer-match-release.png" });
          }
          break;
        }
        await page.screenshot({ path: `e2e/screenshots/computer-match-${moment}.png` });
      }
      await probe(page, (p) => p.runUntil(60 * 60, "playerTurn"));
      seen = await probe(page, (p) => p.seen());
    }
    expect(seen).toMatchObject({
      slid: true,
      pressed: true,
      released: true,
      wobbleOrOvershoot: true,
      dragShot: true,
    });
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
