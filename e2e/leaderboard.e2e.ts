/*
 * Drives the game in a browser against a real leaderboard server kept in this process, with its
 * scores in a temporary SQLite file. The test requires one order: the empty board is checked
 * before any scores are seeded, and the seeded rows must be loaded before the server is stopped,
 * since a level is then opened from them. The port and the file are shared across restarts, so the
 * page's redirected requests reach the restarted server and find the same scores without a second
 * seeding.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { PACKAGE_NAME } from "../server/LeaderboardRanking";
import { buildLeaderboardServer, LEADERBOARD_PATH } from "../server/LeaderboardServer";
import { SqliteLeaderboardStore } from "../server/SqlLeaderboardStore";
import type { LeaderboardProbes } from "./pages/leaderboardProbes";
import { gameTime, LATER_CONTENT_MS, pageProbe, pointer, useHarness, watchProblems } from "./play";

const { probe, waitFor, load } = pageProbe<LeaderboardProbes>("leaderboardProbes", { timeout: 20_000 });
const { tap, drag } = pointer(720);

const dir = mkdtempSync(join(tmpdir(), "leaderboard-e2e-"));
const file = join(dir, "board.sqlite");
let app: FastifyInstance | null = null;
/**
 * Zero lets the system pick a free port on the first start. From then on this holds the port that
 * was picked, so a restart listens at the address the page's route already points to.
 */
let port = 0;

/** The real service on a free port (the same one again after a stop), on a file that outlives it. */
async function startService(): Promise<string> {
  app = await buildLeaderboardServer({ store: new SqliteLeaderboardStore(file), levelCount: 100 });
  const address = await app.listen({ port, host: "127.0.0.1" });
  port = Number(new URL(address).port);
  return `${address}${LEADERBOARD_PATH}`;
}

async function stopService(): Promise<void> {
  // Clearing the variable makes a second call harmless: the test stops the service itself, and the
  // cleanup after it calls this again.
  await app?.close();
  app = null;
}

afterAll(async () => {
  // The service goes first because its database file lies in the directory removed next.
  await stopService();
  rmSync(dir, { recursive: true, force: true });
});

/** Other players' best scores, sent as their games send them. */
async function seed(url: string): Promise<void> {
  const players: [string, string, number][] = [
    ["c0ffee00-0000-4000-8000-000000000001", "Mira", 900],
    ["c0ffee00-0000-4000-8000-000000000002", "Kofi", 700],
    ["c0ffee00-0000-4000-8000-000000000003", "Lena", 500],
  ];
  for (const [uuid, name, base] of players) {
    // Levels 1 to 12 as "level|score;" entries, 37 points less for each further level. Mira's
    // begin "1|900;2|863;3|826;". The bases lie 200 apart, so the order Mira, Kofi, Lena holds on
    // every level, and the lowest score, Lena's on level 12, is still 500 - 407 = 93.
    const scores = Array.from({ length: 12 }, (_, i) => `${i + 1}|${base - i * 37};`).join("");
    const body = new URLSearchParams({
      UUID: uuid,
      fname: name,
      packageName: PACKAGE_NAME,
      responseEntriesCount: "3",
      levelEntriesCount: "100",
      submitScore: scores,
    });
    const r = await fetch(url, {
      method: "POST",
      body,
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    });
    expect(r.status).toBe(200);
  }
}

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/${name}` });

describe("the leaderboard against the real service", () => {
  const h = useHarness();

  it("names the player on the keyboard, shows an empty board, then the rows, scrolls, opens a level, and retries after the service stops", async () => {
    const url = await startService();
    const page = await h.newPage();
    // The page asks the dev build's leaderboard address; the test's own service answers there.
    await page.route(`**${LEADERBOARD_PATH}`, (route) => route.continue({ url }));
    const problems = watchProblems(page, false);
    await page.goto(`${h.url}?debug`);
    await load(page, "/e2e/pages/leaderboardProbes.ts");
    await waitFor(page, (p) => p.atCarromMenu(), 60_000);

    // 1. From the developer view list open 531 and type a name on the keyboard.
    const tab = await probe(page, (p) => p.viewListTab());
    await tap(page, tab[0], tab[1]);
    await waitFor(page, (p) => p.viewListOpen());
    const button = (await probe(page, (p) => p.viewListButton(531)))!;
    await tap(page, button[0], button[1]);
    // The view waits for the content fetched after the menu.
    await waitFor(page, (p) => p.keyboardShowing(), LATER_CONTENT_MS);
    // One reading of the key positions serves the whole name. The letters keep their capital names
    // in either case: the first arrow gives the "A", the second returns to small letters for
    // "sha".
    const keys = await probe(page, (p) => p.keys());
    for (const key of ["UpArrow", "A", "UpArrow", "S", "H", "A"])
      await tap(page, keys[key]![0], keys[key]![1]);
    expect(await probe(page, (p) => p.typed())).toBe("Asha");
    await shot(page, "lb-name.png");
    await tap(page, keys.Done![0], keys.Done![1]);
    // Nobody has a score yet: the board says so instead of blaming the connection.
    await waitFor(page, (p) => p.board()?.shown === "empty");
    await gameTime(page, 600);
    await shot(page, "lb-empty.png");

    // Others play; the view opened again asks the service again.
    await seed(url);
    await tap(page, tab[0], tab[1]);
    await waitFor(page, (p) => p.viewListOpen());
    await tap(page, button[0], button[1]);
    await waitFor(page, (p) => p.board()?.shown === "rows");
    const loaded = (await probe(page, (p) => p.board()))!;
    // Mira's levels 1, 2 and 3: 900, 900 - 37 and 900 - 74. The list has one row for each of the
    // 12 levels with a score, not for the 100 the server is set up with.
    expect(loaded.leaders.slice(0, 3)).toEqual(["Mira 900", "Mira 863", "Mira 826"]);
    expect(loaded.rows).toBe(12);
    await waitFor(page, (p) => p.board()?.idle === true);
    await shot(page, "lb-rows.png");

    // 2. Scroll, then open a level's statistics.
    await drag(page, 360, 1000, 360, 500, 12);
    // The first row must have moved up by more than 100 from where it was loaded, and the board
    // must be at rest. While there is no board the fallback compares y with y - 100, which is
    // false, so the wait goes on.
    await waitFor(
      page,
      (p, y) => (p.board()?.firstRowY ?? y) < y - 100 && p.board()?.idle === true,
      20_000,
      loaded.firstRowY,
    );
    const stats = (await probe(page, (p) => p.statsButton(0)))!;
    expect(stats).not.toBeNull();
    // Dragging back 600, more than the 500 scrolled, brings the list to its top again. The button
    // has moved with its row, so its place is read anew before the tap.
    await drag(page, 360, 500, 360, 1100, 12);
    await waitFor(page, (p) => p.board()?.idle === true);
    const top = (await probe(page, (p) => p.statsButton(0)))!;
    await tap(page, top[0], top[1]);
    await waitFor(page, (p) => p.board()?.levelScreen?.shown === "rows");
    // Level 1 takes no deduction, so the scores are the three bases themselves.
    expect((await probe(page, (p) => p.board()))!.levelScreen).toMatchObject({
      level: 1,
      rows: ["Mira: 900", "Kofi: 700", "Lena: 500"],
    });
    // The frame's entry has played out.
    await gameTime(page, 600);
    await shot(page, "lb-level.png");
    const back = (await probe(page, (p) => p.levelScreenBox("backBox")))!;
    await tap(page, back[0], back[1]);
    await waitFor(page, (p) => p.board()?.levelScreen === null && p.board()?.shown === "rows");

    // 3. With the service stopped the retry notice shows; restarted, the rows load.
    await stopService();
    const again = (await probe(page, (p) => p.statsButton(0)))!;
    await tap(page, again[0], again[1]);
    await waitFor(page, (p) => p.board()?.levelScreen?.shown === "retry");
    await gameTime(page, 600);
    await shot(page, "lb-retry.png");
    await tap(page, back[0], back[1]);
    await waitFor(page, (p) => p.board()?.levelScreen === null);
    // The returned address is not needed: it equals the one the route was given. The list was not
    // scrolled in between, so the earlier button position still holds.
    await startService();
    await tap(page, again[0], again[1]);
    await waitFor(page, (p) => p.board()?.levelScreen?.shown === "rows");
    expect((await probe(page, (p) => p.board()))!.levelScreen!.rows).toEqual([
      "Mira: 900",
      "Kofi: 700",
      "Lena: 500",
    ]);
    expect(problems).toEqual([]);
    await page.close();
  });
});
