/*
 * Runs the compiled leaderboard service as a child process and ends it in two ways: SIGKILL during
 * a stream of writes, and SIGTERM with a request half sent. Once the process is gone, the tests
 * open its database themselves and check what was kept. Requests are built from a player number
 * alone, so the number is enough to ask for that player again later. The kill test runs on each
 * configured database, the SIGTERM tests on SQLite files of their own.
 */
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { connect, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PACKAGE_NAME, readRequest } from "./LeaderboardRanking";
import { PostgresLeaderboardStore, SqliteLeaderboardStore } from "./SqlLeaderboardStore";

const dir = mkdtempSync(join(tmpdir(), "leaderboard-kill-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
// The service as production runs it: compiled, under plain node.
beforeAll(() => {
  // Compiled once before the tests, because startService runs the built serve.js and not the
  // TypeScript source.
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
      // The address line may come in pieces, so the output is gathered and searched as a whole.
      out += d.toString();
      const m = /leaderboard: (http:\/\/\S+)/.exec(out);
      if (m) resolve({ child, url: m[1]! });
    });
    // Once the address has resolved the promise, a later exit changes nothing here; before that it
    // fails the start with the output so far.
    child.once("exit", (code) => reject(new Error(`the service stopped (${code}) before listening: ${out}`)));
  });
}

const uuidOf = (i: number) => `d0d0d0d0-0000-4000-8000-${String(i).padStart(12, "0")}`;
/**
 * One score on level 1, from 1 to 150 by player number: player 7 submits 8, player 150 submits 1.
 * One entry is asked for, so the answer stays short while the rank still tells whether the player
 * is stored.
 */
const form = (i: number) =>
  new URLSearchParams({
    UUID: uuidOf(i),
    fname: `K${i}`,
    packageName: PACKAGE_NAME,
    responseEntriesCount: "1",
    currentLevelEntries: "1",
    submitScore: `1|${(i % 150) + 1};`,
  }).toString();

/**
 * Label, environment for the service, and an opener for the test; the last two must name the same
 * database, or the test would read a board the service never wrote.
 */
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
    // A PostgreSQL database outlives the test run, so old players are removed; the SQLite file
    // lies in a new folder.
    if (before instanceof PostgresLeaderboardStore) await before.clear();
    // Closed before the service starts, because a SQLite file held by one store is refused to
    // another.
    await before.close();
    const { child, url } = await startService(env);
    const acknowledged: number[] = [];
    let next = 0;
    let killed = false;
    // Listens before the kill, so the exit cannot be missed.
    const exited = new Promise((r) => child.once("exit", r));
    // Eight writers; the process is killed (its own pid) once 200 writes have been acknowledged.
    await Promise.all(
      Array.from({ length: 8 }, async () => {
        while (!killed) {
          // Taken without an await in between, so no two writers send the same player.
          const i = next++;
          try {
            const r = await fetch(url, {
              method: "POST",
              body: form(i),
              headers: { "Content-Type": "application/x-www-form-urlencoded" },
            });
            // Counts only an answer read to its end whose rank is 1 or more; a rank of 0 would
            // mean the score was not kept.
            if (r.status === 200 && /-[1-9][0-9]*$/.test(await r.text())) acknowledged.push(i);
          } catch {
            // cut by the kill: not acknowledged
          }
          // The flag lets one writer alone send the signal. Answers already on their way may still
          // be added, so the list can pass 200.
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
        // Without scores the request writes nothing, so a rank above 0 can come only from what the
        // killed service stored.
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

/**
 * Opens a connection, sends a whole request and then the headers and half the body of a second
 * one, and resolves once the service has begun that second one (its 100 Continue has come).
 */
function halfSent(
  url: string,
  first: string,
  text: string,
): Promise<{ socket: Socket; rest: string; read: () => string }> {
  const { hostname, port, pathname } = new URL(url);
  // The length is counted in characters, which equals bytes here because URL-encoded forms are
  // plain ASCII.
  const head = (length: number, extra = "") =>
    `POST ${pathname} HTTP/1.1\r\nHost: x\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\n${extra}\r\n`;
  const half = Math.floor(text.length / 2);
  return new Promise((resolve, reject) => {
    let read = "";
    // 0 waits for the first answer, 1 for the 100 Continue, 2 only gathers what follows.
    let stage = 0;
    const socket = connect(Number(port), hostname, () => socket.write(head(first.length) + first));
    socket.on("error", reject);
    socket.on("data", (d) => {
      read += d.toString();
      // The first answer is in: the connection is the service's; now the second request.
      if (stage === 0 && /\r\n\r\n[\s\S]*-[0-9]+$/.test(read)) {
        stage = 1;
        // Emptied at each stage, so the next test sees only the next answer.
        read = "";
        socket.write(head(text.length, "Expect: 100-continue\r\n") + text.slice(0, half));
      } else if (stage === 1 && read.startsWith("HTTP/1.1 100 Continue\r\n\r\n")) {
        stage = 2;
        read = "";
        // read is a function because the answer arrives after this promise has resolved; a plain
        // string would stay empty.
        resolve({ socket, rest: text.slice(half), read: () => read });
      }
    });
  });
}

/** Resolves once the service no longer takes connections. */
async function stopsListening(url: string): Promise<void> {
  const { hostname, port } = new URL(url);
  // Each connection that succeeds is dropped and tried again; the first one that errors ends the
  // loop.
  for (;;) {
    const refused = await new Promise<boolean>((resolve) => {
      const s = connect(Number(port), hostname, () => {
        s.destroy();
        resolve(false);
      });
      s.on("error", () => resolve(true));
    });
    if (refused) return;
  }
}

describe("the service told to stop (SIGTERM)", () => {
  it("finishes the answer under way, then closes the database and exits", async () => {
    const file = join(dir, "stop.sqlite");
    const { child, url } = await startService({
      LEADERBOARD_SQLITE_FILE: file,
      LEADERBOARD_SHUTDOWN_MS: "20000",
      LEADERBOARD_REQUEST_TIMEOUT_MS: "20000",
    });
    const exited = new Promise<number | null>((r) => child.once("exit", r));
    const under = await halfSent(url, form(6), form(7));
    const closed = new Promise<void>((r) => under.socket.once("close", () => r()));
    process.kill(child.pid!, "SIGTERM");
    // The second half goes out only after new connections are refused, so the request is known to
    // be finished during the shutdown.
    await stopsListening(url);
    under.socket.write(under.rest);
    await closed;
    // Player 6 holds 7 points and player 7 now has 8, so the one entry listed is K7 at position 1,
    // and the rank is 1.
    expect(under.read()).toMatch(/^HTTP\/1\.1 200 [\s\S]*\r\n\r\n1\|K7\|1\|8-1$/);
    expect(under.read()).toMatch(/\r\nconnection: close\r\n/i);
    expect(await exited).toBe(0);
    // Closed, not dropped: the write-ahead log was folded into the file and removed.
    expect(existsSync(`${file}-wal`)).toBe(false);
    const store = new SqliteLeaderboardStore(file);
    const read = new URLSearchParams(form(7));
    read.delete("submitScore");
    const board = await store.answer(readRequest(read, { levelCount: 100, levelCaps: null, nameSecret: "" }));
    await store.close();
    // Read back from the file by a new store: the answer given during the shutdown was also
    // written.
    expect(board.ranks).toEqual([1]);
  }, 60_000);

  it("cuts an answer that does not finish within the bound, and still closes the database", async () => {
    const file = join(dir, "stuck.sqlite");
    // The request time-out is far past the bound: only the bound can end the stalled request.
    const { child, url } = await startService({
      LEADERBOARD_SQLITE_FILE: file,
      LEADERBOARD_SHUTDOWN_MS: "300",
      LEADERBOARD_REQUEST_TIMEOUT_MS: "60000",
    });
    const exited = new Promise<number | null>((r) => child.once("exit", r));
    // The rest of this body is never sent, so the request cannot finish by itself.
    const under = await halfSent(url, form(6), form(8));
    const closed = new Promise<void>((r) => under.socket.once("close", () => r()));
    process.kill(child.pid!, "SIGTERM");
    // The test never ends the socket, so its closing is the service's doing.
    await closed;
    expect(await exited).toBe(0);
    expect(existsSync(`${file}-wal`)).toBe(false);
  }, 30_000);
});
