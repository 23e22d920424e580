import Database from "better-sqlite3";
import pg from "pg";
import type { LeaderboardStore, RankedEntry } from "./LeaderboardRanking";
import { RankIndex } from "./RankIndex";

// One schema for both databases. `seq` orders submissions, so an equal score ranks the earlier one first.
const SCHEMA = [
  "CREATE TABLE IF NOT EXISTS players (uuid TEXT PRIMARY KEY, name TEXT NOT NULL)",
  `CREATE TABLE IF NOT EXISTS scores (
    uuid TEXT NOT NULL, level INTEGER NOT NULL, score INTEGER NOT NULL, seq BIGINT NOT NULL,
    PRIMARY KEY (uuid, level))`,
  "CREATE INDEX IF NOT EXISTS scores_rank ON scores (level, score DESC, seq)",
];

// Unchanged rows are not written again, so a read with nothing new commits nothing.
const UPSERT_NAME = `INSERT INTO players (uuid, name) VALUES (?, ?)
  ON CONFLICT (uuid) DO UPDATE SET name = excluded.name WHERE players.name <> excluded.name`;
// The stored score only ever rises; the row keeps the submission that reached it.
const UPSERT_SCORE = (seq: string) =>
  `INSERT INTO scores (uuid, level, score, seq) VALUES (?, ?, ?, ${seq})
   ON CONFLICT (uuid, level) DO UPDATE SET score = excluded.score, seq = excluded.seq
   WHERE excluded.score > scores.score`;
const TOP = `SELECT p.name AS name, s.score AS score FROM scores s JOIN players p ON p.uuid = s.uuid
  WHERE s.level = ? ORDER BY s.score DESC, s.seq ASC LIMIT ?`;
// Two counts, each a range of the rank index, rather than one count under an OR that scans the level.
const RANKS = `SELECT m.level AS level, 1
  + (SELECT COUNT(*) FROM scores o WHERE o.level = m.level AND o.score > m.score)
  + (SELECT COUNT(*) FROM scores o WHERE o.level = m.level AND o.score = m.score AND o.seq < m.seq) AS rank
  FROM scores m WHERE m.uuid = ? AND m.level BETWEEN ? AND ?`;

function byLevel(levels: readonly number[], rows: { level: number; rank: number | string }[]): number[] {
  const rank = new Map(rows.map((r) => [Number(r.level), Number(r.rank)]));
  return levels.map((l) => rank.get(l) ?? 0);
}

interface Row {
  level: number;
  score: number;
  seq: number | bigint;
}

/**
 * The leaderboard in an SQLite file (or ":memory:"). One process owns the file, so the ranks are
 * kept in memory beside it as well.
 */
export class SqliteLeaderboardStore implements LeaderboardStore {
  private readonly db: Database.Database;
  private seq: number;
  private readonly upsertName: Database.Statement;
  private readonly upsertScore: Database.Statement;
  private readonly topOf: Database.Statement;
  private readonly bestOf: Database.Statement;
  private readonly mineOf: Database.Statement;
  private readonly index = new RankIndex();

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma("journal_mode = WAL");
    for (const s of SCHEMA) this.db.exec(s);
    this.seq = Number(
      (this.db.prepare("SELECT MAX(seq) AS m FROM scores").get() as { m: number | null }).m ?? 0,
    );
    this.upsertName = this.db.prepare(UPSERT_NAME);
    this.upsertScore = this.db.prepare(UPSERT_SCORE("?"));
    this.topOf = this.db.prepare(TOP);
    this.bestOf = this.db.prepare("SELECT score, seq FROM scores WHERE uuid = ? AND level = ?");
    this.mineOf = this.db.prepare(
      "SELECT level, score, seq FROM scores WHERE uuid = ? AND level BETWEEN ? AND ?",
    );
    for (const r of this.db.prepare("SELECT level, score, seq FROM scores").iterate() as Iterable<Row>)
      this.index.add(r.level, r.score, Number(r.seq));
  }

  async submit(uuid: string, name: string, scores: readonly (readonly [number, number])[]): Promise<void> {
    this.db.transaction(() => {
      this.upsertName.run(uuid, name);
      for (const [level, score] of scores) {
        const old = this.bestOf.get(uuid, level) as Row | undefined;
        if (old && old.score >= score) continue;
        const seq = ++this.seq;
        this.upsertScore.run(uuid, level, score, seq);
        if (old) this.index.remove(level, old.score, Number(old.seq));
        this.index.add(level, score, seq);
      }
    })();
  }

  async top(levels: readonly number[], count: number): Promise<Map<number, RankedEntry[]>> {
    return new Map(levels.map((l) => [l, this.topOf.all(l, count) as RankedEntry[]]));
  }

  async ranks(uuid: string, levels: readonly number[]): Promise<number[]> {
    if (levels.length === 0) return [];
    const mine = this.mineOf.all(uuid, Math.min(...levels), Math.max(...levels)) as (Row & {
      level: number;
    })[];
    return byLevel(
      levels,
      mine.map((r) => ({ level: r.level, rank: this.index.rank(r.level, r.score, Number(r.seq)) })),
    );
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/** "?" placeholders as PostgreSQL's numbered ones. */
function numbered(sql: string): string {
  let i = 0;
  return sql.replace(/\?/g, () => `$${++i}`);
}

/** The leaderboard in PostgreSQL, by connection URL. */
export class PostgresLeaderboardStore implements LeaderboardStore {
  private constructor(private readonly pool: pg.Pool) {}

  static async open(url: string): Promise<PostgresLeaderboardStore> {
    const pool = new pg.Pool({ connectionString: url, max: 8 });
    for (const s of SCHEMA) await pool.query(s);
    await pool.query("CREATE SEQUENCE IF NOT EXISTS scores_seq");
    return new PostgresLeaderboardStore(pool);
  }

  async submit(uuid: string, name: string, scores: readonly (readonly [number, number])[]): Promise<void> {
    const client = await this.pool.connect();
    try {
      await client.query("BEGIN");
      await client.query(numbered(UPSERT_NAME), [uuid, name]);
      for (const [level, score] of scores)
        await client.query(numbered(UPSERT_SCORE("nextval('scores_seq')")), [uuid, level, score]);
      await client.query("COMMIT");
    } catch (e) {
      await client.query("ROLLBACK");
      throw e;
    } finally {
      client.release();
    }
  }

  async top(levels: readonly number[], count: number): Promise<Map<number, RankedEntry[]>> {
    const sql = numbered(TOP);
    const lists = await Promise.all(levels.map((l) => this.pool.query(sql, [l, count])));
    return new Map(
      levels.map((l, i) => [
        l,
        lists[i]!.rows.map((r: { name: string; score: number }) => ({
          name: r.name,
          score: Number(r.score),
        })),
      ]),
    );
  }

  async ranks(uuid: string, levels: readonly number[]): Promise<number[]> {
    if (levels.length === 0) return [];
    const r = await this.pool.query(numbered(RANKS), [uuid, Math.min(...levels), Math.max(...levels)]);
    return byLevel(levels, r.rows);
  }

  /** Empties both tables (the test suite's fresh start). */
  async clear(): Promise<void> {
    await this.pool.query("TRUNCATE players, scores");
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}
