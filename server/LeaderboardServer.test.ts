import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { PACKAGE_NAME } from "./LeaderboardRanking";
import { buildLeaderboardServer, LEADERBOARD_PATH } from "./LeaderboardServer";
import { PostgresLeaderboardStore, SqliteLeaderboardStore } from "./SqlLeaderboardStore";

const ANN = "a1b2c3d4-0000-4000-8000-000000000001";
const BOB = "a1b2c3d4-0000-4000-8000-000000000002";
const LEVELS = 3;

function body(uuid: string, name: string, scores: Record<number, number>, level?: number): string {
  const p = new URLSearchParams({ UUID: uuid, fname: name, packageName: PACKAGE_NAME });
  p.set("responseEntriesCount", level ? "20" : "3");
  if (level) p.set("currentLevelEntries", String(level));
  else p.set("levelEntriesCount", String(LEVELS));
  const list = Object.entries(scores)
    .map(([l, s]) => `${l}|${s};`)
    .join("");
  if (list) p.set("submitScore", list);
  return p.toString();
}

interface Backend {
  readonly label: string;
  open(): Promise<SqliteLeaderboardStore | PostgresLeaderboardStore>;
  fresh(): Promise<void>;
}

const dir = mkdtempSync(join(tmpdir(), "leaderboard-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let fileNo = 0;
let file = "";
const backends: Backend[] = [
  {
    label: "SQLite",
    open: async () => new SqliteLeaderboardStore(file),
    fresh: async () => {
      file = join(dir, `board${++fileNo}.sqlite`);
    },
  },
];
const pgUrl = process.env.LEADERBOARD_TEST_DATABASE_URL;
if (pgUrl)
  backends.push({
    label: "PostgreSQL",
    open: () => PostgresLeaderboardStore.open(pgUrl),
    fresh: async () => {
      const s = await PostgresLeaderboardStore.open(pgUrl);
      await s.clear();
      await s.close();
    },
  });
else console.log("leaderboard service on PostgreSQL: SKIPPED (LEADERBOARD_TEST_DATABASE_URL is not set)");

describe.each(backends)("the leaderboard service on $label", (backend) => {
  let app: FastifyInstance;
  let url = "";
  const start = async (limits: { perAddress?: number; perUuid?: number } = {}) => {
    app = await buildLeaderboardServer({ store: await backend.open(), levelCount: LEVELS, ...limits });
    url = `${await app.listen({ port: 0, host: "127.0.0.1" })}${LEADERBOARD_PATH}`;
  };
  const post = async (text: string, type = "application/x-www-form-urlencoded") => {
    const r = await fetch(url, { method: "POST", body: text, headers: { "Content-Type": type } });
    return { status: r.status, text: await r.text() };
  };

  beforeEach(async () => {
    await backend.fresh();
    await start();
    return async () => {
      await app.close();
    };
  });

  it("ranks two players on three levels, keeps each best score and answers the same after a restart", async () => {
    expect(await post(body(ANN, "Ann", { 1: 500, 2: 100 }))).toEqual({
      status: 200,
      text: "1|Ann|1|500|1|Ann|2|100-1|1|0",
    });
    expect((await post(body(BOB, "Bob", { 1: 300, 2: 300, 3: 50 }))).text).toBe(
      "1|Ann|1|500|2|Bob|1|300|1|Bob|2|300|2|Ann|2|100|1|Bob|3|50-2|1|1",
    );
    // A lower score changes nothing; an equal one ranks after the earlier submission.
    await post(body(ANN, "Ann", { 1: 400, 3: 50 }));
    const again = "1|Ann|1|500|2|Bob|1|300|1|Bob|2|300|2|Ann|2|100|1|Bob|3|50|2|Ann|3|50-1|2|2";
    expect((await post(body(ANN, "Ann", {}))).text).toBe(again);
    expect((await post(body(BOB, "Bob", {}, 2))).text).toBe("1|Bob|2|300|2|Ann|2|100-1");
    await app.close();
    await start();
    expect((await post(body(ANN, "Ann", {}))).text).toBe(again);
  });

  it.each([
    ["a bad device id", body("x'; DROP TABLE", "Ann", { 1: 9 }), 400],
    ["a name with a blank", body(ANN, "An n", { 1: 9 }), 400],
    ["a name that adds a parameter", body(ANN, "a&submitScore=1|9", { 1: 9 }), 400],
    ["a name of nine letters", body(ANN, "Annabella", { 1: 9 }), 400],
    ["an empty name", body(ANN, "", { 1: 9 }), 400],
    ["a score above 2^31 - 1", body(ANN, "Ann", { 1: 2 ** 31 }), 400],
    ["a negative score", body(ANN, "Ann", {}).concat("&submitScore=1%7C-5%3B"), 400],
    ["a fractional score", body(ANN, "Ann", {}).concat("&submitScore=1%7C5.5%3B"), 400],
    ["an unknown level", body(ANN, "Ann", { 4: 9 }), 400],
    ["level 0", body(ANN, "Ann", { 0: 9 }), 400],
    ["a repeated parameter", `${body(ANN, "Ann", { 1: 9 })}&fname=Bob`, 400],
    ["another game", body(ANN, "Ann", { 1: 9 }).replace(PACKAGE_NAME, "com.other"), 400],
    [
      "too many levels asked",
      body(ANN, "Ann", { 1: 9 }).replace("levelEntriesCount=3", "levelEntriesCount=4"),
      400,
    ],
    ["a body past the size bound", `${body(ANN, "Ann", { 1: 9 })}&pad=${"x".repeat(9000)}`, 413],
  ])("refuses %s and stores nothing", async (_case, text, status) => {
    expect((await post(text)).status).toBe(status);
    expect((await post(body(BOB, "Bob", {}))).text).toBe("-0|0|0");
  });

  it("takes a device's default name and stores it without '-'", async () => {
    const name = `Player_${ANN.substring(3)}`;
    expect((await post(body(ANN, name, { 1: 40 }))).text).toBe(`1|${name.replace(/-/g, "")}|1|40-1|0|0`);
  });

  it("refuses a body that is not a form", async () => {
    expect((await post(body(ANN, "Ann", { 1: 9 }), "application/json")).status).toBe(415);
    expect((await post(body(BOB, "Bob", {}))).text).toBe("-0|0|0");
  });

  it.each([
    ["per address", { perAddress: 3 }, (i: number) => body(`a1b2c3d4-${i}`, "Ann", { 1: 9 + i })],
    ["per device id", { perUuid: 3 }, (_i: number) => body(ANN, "Ann", { 1: 9 })],
  ])("answers 429 past the rate limit %s, storing nothing more", async (_case, limits, make) => {
    await app.close();
    await start(limits);
    for (let i = 0; i < 3; i++) expect((await post(make(i))).status).toBe(200);
    expect((await post(make(3))).status).toBe(429);
    await app.close();
    await start();
    const stored = (await post(body(BOB, "Bob", {}))).text.split("-")[0]!;
    expect(stored.split("|").filter((_, i) => i % 4 === 3)).not.toContain("12");
  });

  it("keeps the best score of every player through a concurrent burst", async () => {
    await app.close();
    await start({ perAddress: 1000, perUuid: 1000 });
    const players = [ANN, BOB, "a1b2c3d4-0000-4000-8000-000000000003"];
    const sent = players.flatMap((uuid, p) =>
      Array.from({ length: 20 }, (_, i) => body(uuid, `P${p}`, { 1: ((i * 7) % 20) * 10 + p, 2: i * 3 + p })),
    );
    const answers = await Promise.all(sent.map((t) => post(t)));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect((await post(body(ANN, "P0", {}))).text).toBe(
      "1|P2|1|192|2|P1|1|191|3|P0|1|190|1|P2|2|59|2|P1|2|58|3|P0|2|57-3|3|0",
    );
  });
});
