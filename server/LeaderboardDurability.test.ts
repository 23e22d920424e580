import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PACKAGE_NAME, readRequest } from "./LeaderboardRanking";
import { PostgresLeaderboardStore, SqliteLeaderboardStore } from "./SqlLeaderboardStore";

const dir = mkdtempSync(join(tmpdir(), "leaderboard-kill-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
// The service as production runs it: compiled, under plain node.
beforeAll(() => {
  execFileSync("node_modules/.bin/tsc", ["-p", "server/tsconfig.json"], { stdio: "inherit" });
}, 120_000);

/** Starts the compiled service and resolves with its process and address once it listens. */
function startService(env: Record<string, string>): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ["server/build/server/serve.js"], {
    env: {
      ...process.env,
      LEADERBOARD_PORT: "0",
      LEADERBOARD_LOG_LEVEL: "silent",
      LEADERBOARD_REQUESTS_PER_ADDRESS: "1000000",
      LEADERBOARD_REQUESTS_PER_DEVICE: "1000000",
      ...env,
    },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout!.on("data", (d) => {
      out += d.toString();
      const m = /leaderboard: (http:\/\/\S+)/.exec(out);
      if (m) resolve({ child, url: m[1]! });
    });
    child.once("exit", (code) => reject(new Error(`the service stopped (${code}) before listening: ${out}`)));
  });
}

const uuidOf = (i: number) => `d0d0d0d0-0000-4000-8000-${String(i).padStart(12, "0")}`;
const form = (i: number) =>
  new URLSearchParams({
    UUID: uuidOf(i),
    fname: `K${i}`,
    packageName: PACKAGE_NAME,
    responseEntriesCount: "1",
    currentLevelEntries: "1",
    submitScore: `1|${(i % 150) + 1};`,
  }).toString();

const backends: [
  string,
  Record<string, string>,
  () => Promise<SqliteLeaderboardStore | PostgresLeaderboardStore>,
][] = [
  [
    "SQLite",
    { LEADERBOARD_SQLITE_FILE: join(dir, "board.sqlite") },
    async () => new SqliteLeaderboardStore(join(dir, "board.sqlite")),
  ],
];
const pgUrl = process.env.LEADERBOARD_TEST_DATABASE_URL;
if (pgUrl)
  backends.push([
    "PostgreSQL",
    { LEADERBOARD_DATABASE_URL: pgUrl },
    () => PostgresLeaderboardStore.open(pgUrl),
  ]);

describe.each(backends)("the service on %s killed during a stream of writes", (_label, env, open) => {
  it("loses no acknowledged write", async () => {
    const before = await open();
    if (before instanceof PostgresLeaderboardStore) await before.clear();
    await before.close();
    const { child, url } = await startService(env);
    const acknowledged: number[] = [];
    let next = 0;
    let killed = false;
    const exited = new Promise((r) => child.once("exit", r));
    // Eight writers; the process is killed (its own pid) once 200 writes have been acknowledged.
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (!killed) {
          const i = next++;
          try {
            const r = await fetch(url, {
              method: "POST",
              body: form(i),
              headers: { "Content-Type": "application/x-www-form-urlencoded" },
            });
            if (r.status === 200 && /-[1-9][0-9]*$/.test(await r.text())) acknowledged.push(i);
          } catch {
            // cut by the kill: not acknowledged
          }
          if (acknowledged.length >= 200 && !killed) {
            killed = true;
            process.kill(child.pid!, "SIGKILL");
          }
        }
      }),
    );
    await exited;
    const store = await open();
    try {
      for (const i of acknowledged) {
        const read = new URLSearchParams(form(i));
        read.delete("submitScore");
        const board = await store.answer(
          readRequest(read, { levelCount: 100, levelCaps: null, nameSecret: store.nameSecret }),
        );
        expect(board.ranks[0], `player ${i}`).toBeGreaterThan(0);
      }
    } finally {
      await store.close();
    }
    expect(acknowledged.length).toBeGreaterThanOrEqual(200);
  }, 120_000);
});
