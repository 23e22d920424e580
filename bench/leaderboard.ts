import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { answerRequest, PACKAGE_NAME, readRequest } from "../server/LeaderboardRanking";
import { buildLeaderboardServer, LEADERBOARD_PATH } from "../server/LeaderboardServer";
import { SqliteLeaderboardStore } from "../server/SqlLeaderboardStore";
import type { Benchmark, Figure } from "./Benchmark";

const LEVELS = 100;
const PLAYERS = 10_000;
const CONCURRENCY = 16;
const SECONDS = 3;

const uuid = (i: number) => `b0a4d000-0000-4000-8000-${String(i).padStart(12, "0")}`;
/** A player's best scores, the same every run: a spread that makes many ties. */
const score = (player: number, level: number) => ((player * 7919 + level * 104729) % 50_000) + 1;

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
      while (performance.now() < end) await one(bodyOf(next++ % PLAYERS));
    }),
  );
  const seconds = (performance.now() - t0) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return { rps: latencies.length / seconds, p95Ms: latencies[Math.floor(latencies.length * 0.95)]! };
}

let measured: Promise<{ ours: Load; reference: Load }> | null = null;

/**
 * The all-levels request of 10,000 players on 100 levels, against a bare route of the same server
 * that answers a text of the same length: what the ranking and the database add to serving HTTP.
 */
function measure(): Promise<{ ours: Load; reference: Load }> {
  measured ??= (async () => {
    const dir = mkdtempSync(join(tmpdir(), "leaderboard-bench-"));
    const file = join(dir, "board.sqlite");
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
    const store = new SqliteLeaderboardStore(file);
    const app = await buildLeaderboardServer({
      store,
      levelCount: LEVELS,
      perAddress: 1e9,
      perUuid: 1e9,
    });
    const answer = await answerRequest(readRequest(new URLSearchParams(body(0)), LEVELS), store);
    app.post("/bare", async () => answer);
    await app.listen({ port: 0, host: "127.0.0.1" });
    const port = (app.server.address() as { port: number }).port;
    // Warm both roads first.
    await load(port, LEADERBOARD_PATH, body);
    await load(port, "/bare", body);
    const ours = await load(port, LEADERBOARD_PATH, body);
    const reference = await load(port, "/bare", body);
    await app.close();
    rmSync(dir, { recursive: true, force: true });
    return { ours, reference };
  })();
  return measured;
}

const measures = (m: { ours: Load; reference: Load }): Record<string, number> => ({
  oursRps: m.ours.rps,
  oursP95Ms: m.ours.p95Ms,
  referenceRps: m.reference.rps,
  referenceP95Ms: m.reference.p95Ms,
});

export const leaderboardBenchmarks: Benchmark[] = [
  {
    name: "leaderboard-all-levels-rps-vs-bare-route",
    unit: "x",
    direction: "higher is faster",
    group: "leaderboard",
    async run(): Promise<Figure> {
      const m = await measure();
      return { value: m.ours.rps / m.reference.rps, measures: measures(m) };
    },
  },
  {
    name: "leaderboard-all-levels-p95-vs-bare-route",
    unit: "x",
    direction: "lower is faster",
    group: "leaderboard",
    async run(): Promise<Figure> {
      const m = await measure();
      return { value: m.ours.p95Ms / m.reference.p95Ms, measures: measures(m) };
    },
  },
];
