/*
 * Measures the leaderboard service over HTTP against a bare route of the same server. Each store
 * is seeded with 10,000 players holding scores on 100 levels, then race sends the same form bodies
 * first to the real route and then to the bare one. measure runs this once per process and keeps
 * the promise, so the benchmarks at the end only pick throughput ratios or latencies from a shared
 * result.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import pg from "pg";
import {
  answerRequest,
  type LeaderboardStore,
  PACKAGE_NAME,
  readRequest,
} from "../server/LeaderboardRanking";
import { buildLeaderboardServer, LEADERBOARD_PATH } from "../server/LeaderboardServer";
import { LEVEL_CAPS } from "../server/LevelCaps";
import {
  COUNT_SCORES,
  PostgresLeaderboardStore,
  SqliteLeaderboardStore,
} from "../server/SqlLeaderboardStore";
import type { Benchmark, Figure } from "./Benchmark";

const LEVELS = 100;
const PLAYERS = 10_000;
const CONCURRENCY = 32;
const SECONDS = 3;

/**
 * The SQL in onPostgres builds the same strings, so a request names a player who is already
 * stored. Player 7 ends in 000000000007.
 */
const uuid = (i: number) => `b0a4d000-0000-4000-8000-${String(i).padStart(12, "0")}`;
/** A player's best scores, the same every run: a spread up to each level's cap, so many ties. */
const score = (player: number, level: number) =>
  ((player * 7919 + level * 104729) % LEVEL_CAPS[level - 1]!) + 1;

/**
 * Submits for every level exactly the score that was seeded for this player.
 */
function body(player: number): string {
  let list = "";
  for (let l = 1; l <= LEVELS; l++) list += `${l}|${score(player, l)};`;
  return new URLSearchParams({
    UUID: uuid(player),
    fname: `P${player}`,
    packageName: PACKAGE_NAME,
    responseEntriesCount: "3",
    levelEntriesCount: String(LEVELS),
    submitScore: list,
  }).toString();
}

interface Load {
  rps: number;
  p95Ms: number;
}

/** Keeps CONCURRENCY requests in flight for SECONDS; requests per second and the 95th-percentile latency. */
async function load(port: number, path: string, bodyOf: (i: number) => string): Promise<Load> {
  // One kept-alive socket per worker, so connecting is paid for at the start and not on every
  // request.
  const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const latencies: number[] = [];
  const end = performance.now() + SECONDS * 1000;
  let next = 0;
  const one = (text: string) =>
    new Promise<void>((resolve, reject) => {
      const t0 = performance.now();
      const req = request(
        {
          host: "127.0.0.1",
          port,
          path,
          method: "POST",
          agent,
          headers: {
            "Content-Type": "application/x-www-form-urlencoded",
            "Content-Length": Buffer.byteLength(text),
          },
        },
        (res) => {
          // The body has to be drained: without resume, "end" never fires and the worker would
          // wait forever.
          res.resume();
          res.on("end", () => {
            if (res.statusCode !== 200) reject(new Error(`${path}: status ${res.statusCode}`));
            latencies.push(performance.now() - t0);
            resolve();
          });
        },
      );
      req.on("error", reject);
      req.end(text);
    });
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: CONCURRENCY }, async () => {
      // The workers share next, and nothing awaits between reading and raising it, so no number is
      // used twice; request 10,000 wraps to player 0. The clock is checked only before sending, so
      // the last answers arrive after end.
      while (performance.now() < end) await one(bodyOf(next++ % PLAYERS));
    }),
  );
  // Uses the real elapsed time, since it runs past SECONDS while the last requests finish.
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  // With 2,000 sorted latencies this takes index 1,900.
  return { rps: latencies.length / seconds, p95Ms: latencies[Math.floor(latencies.length * 0.95)]! };
}

interface Measured {
  ours: Load;
  reference: Load;
}

/** Ours and a bare route of the same server (same form parser) answering a text of the same length. */
async function race(store: LeaderboardStore): Promise<Measured> {
  const app = await buildLeaderboardServer({
    store,
    levelCount: LEVELS,
    levelCaps: LEVEL_CAPS,
    perAddress: 1e9,
    perUuid: 1e9,
    connectionsPerAddress: 0,
  });
  // Worked out once, from player 0's request, and returned by the bare route whatever is posted,
  // so that route does no ranking.
  const answer = await answerRequest(readRequest(new URLSearchParams(body(0)), LEVELS), store);
  app.post("/bare", async () => answer);
  // Port 0 lets the system choose a free port, which is read back below.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const port = (app.server.address() as { port: number }).port;
  // Warm both roads first.
  await load(port, LEADERBOARD_PATH, body);
  await load(port, "/bare", body);
  const ours = await load(port, LEADERBOARD_PATH, body);
  const reference = await load(port, "/bare", body);
  await app.close();
  return { ours, reference };
}

async function onSqlite(): Promise<Measured> {
  const dir = mkdtempSync(join(tmpdir(), "leaderboard-bench-"));
  const file = join(dir, "board.sqlite");
  // Opening the store on the new file creates the tables that the plain inserts below rely on.
  await new SqliteLeaderboardStore(file).close();
  // A million rows in one transaction, beside the service's own schema.
  const db = new Database(file);
  const player = db.prepare("INSERT INTO players (uuid, name) VALUES (?, ?)");
  const row = db.prepare("INSERT INTO scores (uuid, level, score, seq) VALUES (?, ?, ?, ?)");
  let seq = 0;
  db.transaction(() => {
    for (let p = 0; p < PLAYERS; p++) {
      player.run(uuid(p), `P${p}`);
      for (let l = 1; l <= LEVELS; l++) row.run(uuid(p), l, score(p, l), ++seq);
    }
  })();
  db.close();
  try {
    // The await is needed: a bare return would let finally delete the folder while the race still
    // uses the file.
    return await race(new SqliteLeaderboardStore(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * When unset or empty, the PostgreSQL benchmarks are left out. The database named here is cleared
 * and refilled, so it must hold nothing worth keeping.
 */
const PG_URL = process.env.LEADERBOARD_TEST_DATABASE_URL;

async function onPostgres(url: string): Promise<Measured> {
  const store = await PostgresLeaderboardStore.open(url);
  await store.clear();
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const caps = `ARRAY[${LEVEL_CAPS.join(",")}]`;
    const id = "'b0a4d000-0000-4000-8000-' || lpad(p::text, 12, '0')";
    await client.query(
      `INSERT INTO players (uuid, name) SELECT ${id}, 'P' || p FROM generate_series(0, ${PLAYERS - 1}) p`,
    );
    // A million rows at once: the per-score counts are made in one pass after, not row by row.
    await client.query("ALTER TABLE scores DISABLE TRIGGER scores_counted");
    // Must match score(): PostgreSQL arrays start at 1, so caps[l] is LEVEL_CAPS[level - 1]. seq
    // runs from 1 for player 0, level 1 to 1,000,000 for the last player and level.
    await client.query(`INSERT INTO scores (uuid, level, score, seq)
      SELECT ${id}, l, ((p * 7919 + l * 104729) % (${caps})[l]) + 1, p * ${LEVELS} + l
      FROM generate_series(0, ${PLAYERS - 1}) p, generate_series(1, ${LEVELS}) l`);
    await client.query("ALTER TABLE scores ENABLE TRIGGER scores_counted");
    await client.query(COUNT_SCORES);
    // The next value drawn is 1,000,002, above every seeded seq.
    await client.query(`SELECT setval('scores_seq', ${PLAYERS * LEVELS + 1})`);
    // VACUUM can't run inside a transaction block, so each one is a query of its own.
    await client.query("VACUUM ANALYZE scores");
    await client.query("VACUUM ANALYZE players");
    await client.query("VACUUM ANALYZE score_counts");
  } finally {
    await client.end();
  }
  return race(store);
}

let measured: Promise<{ sqlite: Measured; postgres: Measured | null }> | null = null;

/** The all-levels request of 10,000 players on 100 levels, on SQLite and (with a test database) PostgreSQL. */
function measure(): Promise<{ sqlite: Measured; postgres: Measured | null }> {
  // Storing the promise at once lets concurrent callers share one run; a failed run stays stored
  // and rejects for all of them. The awaits go in order, so the two databases never compete for
  // the machine.
  measured ??= (async () => ({
    sqlite: await onSqlite(),
    postgres: PG_URL ? await onPostgres(PG_URL) : null,
  }))();
  return measured;
}

const measures = (m: Measured): Record<string, number> => ({
  oursRps: m.ours.rps,
  oursP95Ms: m.ours.p95Ms,
  referenceRps: m.reference.rps,
  referenceP95Ms: m.reference.p95Ms,
});

/**
 * 6,000 requests per second against 12,000 on the bare route gives 0.5.
 */
const ratio = (m: Measured): Figure => ({ value: m.ours.rps / m.reference.rps, measures: measures(m) });
const p95 = (m: Measured): Figure => ({ value: m.ours.p95Ms, measures: measures(m) });

export const leaderboardBenchmarks: Benchmark[] = [
  {
    name: "leaderboard-all-levels-vs-bare",
    unit: "x",
    direction: "higher is faster",
    group: "leaderboard",
    run: async () => ratio((await measure()).sqlite),
  },
  {
    name: "leaderboard-all-levels-p95",
    unit: "ms",
    direction: "lower is faster",
    group: "leaderboard",
    run: async () => p95((await measure()).sqlite),
  },
  ...(PG_URL
    ? ([
        {
          name: "leaderboard-all-levels-vs-bare-postgres",
          unit: "x",
          direction: "higher is faster",
          group: "leaderboard",
          // postgres can't be null here, because this entry exists only under the same PG_URL test
          // that measure uses.
          run: async () => ratio((await measure()).postgres!),
        },
        {
          name: "leaderboard-all-levels-p95-postgres",
          unit: "ms",
          direction: "lower is faster",
          group: "leaderboard",
          run: async () => p95((await measure()).postgres!),
        },
      ] satisfies Benchmark[])
    : []),
];
