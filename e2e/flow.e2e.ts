/*
 * Follows one online-style match from search to loss in a single page, with each stage starting
 * from the state the stage before it left. The probe starts the match, switches the connection and
 * simulates time in the background, while the final button is tapped with the pointer. Stages are
 * recognised by polling the open screens and the match state; the waits in game time between them
 * let counters and animations move on before they are read.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { FlowProbe, FlowState } from "./pages/flow";
import { gameTime, pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor } = pageProbe<FlowProbe>("flowProbe");
/**
 * The page reports its own interface width, so taps are scaled to the layout in use and not to a
 * fixed 720.
 */
const { tap } = pointer((page) => probe(page, (p) => p.guiWidth()));

const state = (page: Page) => probe(page, (p) => p.state()) as Promise<FlowState>;

describe("a fake-online match in the page", () => {
  const h = useHarness();

  it("searches, loads into the match, shows the offline count-down and the lost notice", {
    timeout: 300_000,
  }, async () => {
    const page = await h.newPage();
    const problems = watchProblems(page);
    await page.goto(`${h.url}e2e/pages/flow.html`);
    // The match can be started only once the menu is up, and the first load gets a longer limit.
    await waitFor(page, (p) => p.atMenu(), 60_000);
    await probe(page, (p) => p.startOnline());

    // The search: "???" and "?" until the opponent is found, over a count-down from 10.
    await waitFor(page, (p) => p.state().screens.includes("ScreenMatchMaking"));
    await gameTime(page, 700);
    const searching = await state(page);
    expect(searching.searching).toBe(true);
    expect(searching.opponent).toBeNull();
    expect(searching.countDown).toBeLessThanOrEqual(10);
    await page.screenshot({ path: "e2e/screenshots/flow-search.png" });
    await waitFor(page, (p) => p.state().opponent !== null);
    await gameTime(page, 300);
    const found = await state(page);
    expect(found.rank).not.toBe("?");
    await page.screenshot({ path: "e2e/screenshots/flow-found.png" });

    // Loading, then the match.
    await waitFor(page, (p) => p.state().screens.length === 0 && p.state().allowPlay);
    await page.screenshot({ path: "e2e/screenshots/flow-match.png" });

    // The developer switch takes the connection away: the notice counts down over the match.
    await probe(page, (p) => p.toggleOffline());
    await waitFor(page, (p) => p.state().screens.includes("ScreenNoInternet"), 10_000);
    await gameTime(page, 2500);
    const offline = await state(page);
    expect(offline.noticeType).toBe(1);
    // After about 2.5 seconds the number must lie strictly between 50 and 60: it has started to
    // fall, but not run far. The upper and lower checks together also reject an empty value, which
    // converts to 0.
    expect(Number(offline.noticeCountDown)).toBeLessThan(60);
    expect(Number(offline.noticeCountDown)).toBeGreaterThan(50);
    await page.screenshot({ path: "e2e/screenshots/flow-offline.png" });
    // The same switch restores the connection, and the notice has to close without a tap.
    await probe(page, (p) => p.toggleOffline());
    await waitFor(page, (p) => p.state().screens.length === 0, 15_000);

    // Away in the background for more than 15 s: the match is lost.
    await probe(page, (p) => p.background(16_000));
    // The same screen serves both notices, so the type tells the lost match (2) from the
    // connection count-down (1).
    await waitFor(page, (p) => p.state().screens.includes("ScreenNoInternet") && p.state().noticeType === 2);
    await gameTime(page, 800);
    await page.screenshot({ path: "e2e/screenshots/flow-lost.png" });
    const ok = (await probe(page, (p) => p.boxCentre("home_box")))!;
    expect(ok).not.toBeNull();
    await tap(page, ok[0], ok[1]);
    await waitFor(page, (p) => p.state().view === 536, 15_000);
    await gameTime(page, 500);
    await page.screenshot({ path: "e2e/screenshots/flow-left.png" });
    expect(problems).toEqual([]);
  });
});
