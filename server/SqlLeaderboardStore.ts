import { randomBytes } from "node:crypto";
import Database from "better-sqlite3";
import pg from "pg";
import { defaultLeaderboardName } from "../src/newgameproject/leaderboard/LeaderboardName.js";
import type { Board, LeaderboardRequest, LeaderboardStore, RankedEntry } from "./LeaderboardRanking.js";
import { storedName, taggedName } from "./LeaderboardRanking.js";
import { RankIndex } from "./RankIndex.js";

/**
 * The schema's steps, oldest first, the same on both databases. A database records the last step
 * it has taken and takes the later ones at start, each in its own transaction. Version 1 is the
 * schema that was made before versions were kept, so its tables may already exist.
 */
interface Migration {
  readonly version: number;
  readonly statements: readonly string[];
  /** PostgreSQL only. */
  readonly postgres?: readonly string[];
  /** Makes the secret default names are tagged with, and lists the stored default names under it. */
  readonly tagsDefaultNames?: boolean;
}

/**
 * Fills the per-score counts from the scores, a level's rows side by side (and room left on each
 * page, so a count's update stays on it) for a rank to read few pages.
 */
export const COUNT_SCORES = `INSERT INTO score_counts (level, score, n)
  SELECT level, score, COUNT(*) FROM scores GROUP BY level, score ORDER BY level, score`;

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    // `seq` orders submissions, so an equal score ranks the earlier one first.
    statements: [
      "CREATE TABLE IF NOT EXISTS players (uuid TEXT PRIMARY KEY, name TEXT NOT NULL)",
      `CREATE TABLE IF NOT EXISTS scores (
        uuid TEXT NOT NULL, level INTEGER NOT NULL, score INTEGER NOT NULL, seq BIGINT NOT NULL,
        PRIMARY KEY (uuid, level))`,
      "CREATE INDEX IF NOT EXISTS scores_rank ON scores (level, score DESC, seq)",
    ],
    postgres: ["CREATE SEQUENCE IF NOT EXISTS scores_seq"],
  },
  {
    version: 2,
    statements: ["CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)"],
    tagsDefaultNames: true,
  },
  {
    // How many players hold each score on each level, kept by the scores table's own trigger in the
    // writing transaction, so a rank sums a level's distinct scores instead of counting its players.
    // SQLite keeps its ranks in memory and needs none of it.
    version: 3,
    statements: [],
    postgres: [
      `CREATE TABLE score_counts (
        level INTEGER NOT NULL, score INTEGER NOT NULL, n INTEGER NOT NULL, PRIMARY KEY (level, score))
        WITH (fillfactor = 50)`,
      COUNT_SCORES,
      `CREATE FUNCTION scores_counted() RETURNS trigger LANGUAGE plpgsql AS $$
      BEGIN
        IF TG_OP <> 'INSERT' THEN
          IF TG_OP = 'UPDATE' AND OLD.level = NEW.level AND OLD.score = NEW.score THEN RETURN NULL; END IF;
          UPDATE score_counts SET n = n - 1 WHERE level = OLD.level AND score = OLD.score;
        END IF;
        IF TG_OP <> 'DELETE' THEN
          INSERT INTO score_counts (level, score, n) VALUES (NEW.level, NEW.score, 1)
            ON CONFLICT (level, score) DO UPDATE SET n = score_counts.n + 1;
        END IF;
        RETURN NULL;
      END $$`,
      `CREATE TRIGGER scores_counted AFTER INSERT OR UPDATE OR DELETE ON scores
        FOR EACH ROW EXECUTE FUNCTION scores_counted()`,
    ],
  },
];
export const SCHEMA_VERSION = MIGRATIONS[MIGRATIONS.length - 1]!.version;

const VERSION_TABLE = "CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)";

/** A database newer than this service, or one another process holds. */
export class StoreRefused extends Error {}

function tooNew(version: number): StoreRefused {
  return new StoreRefused(
    `the database's schema is version ${version}, newer than this service's ${SCHEMA_VERSION}: run the newer service`,
  );
}

/** Stored default names (which hold most of their device id) under their tag instead. */
function retagged(
  players: { uuid: string; name: string }[],
  secret: string,
): { uuid: string; name: string }[] {
  return players
    .filter((p) => p.name === storedName(defaultLeaderboardName(p.uuid)))
    .map((p) => ({ uuid: p.uuid, name: taggedName(p.uuid, secret) }));
}

interface Row {
  level: number;
  score: number;
  seq: number | bigint;
}

/**
 * The leaderboard in an SQLite file (or ":memory:"). One process owns the file, holding SQLite's
 * exclusive lock while it is open, so the ranks are kept in memory beside it as well.
 */
export class SqliteLeaderboardStore implements LeaderboardStore {
  private readonly db: Database.Database;
  private seq: number;
  /** The secret default names are tagged with. */
  readonly nameSecret: string;
  private readonly upsertName: Database.Statement;
  private readonly upsertScore: Database.Statement;
  private readonly index = new RankIndex();
  private readonly names = new Map<string, string>();
  /**
   * Each player's best score and its submission per level (score at [2 * (level - 1)], -1 for
   * none), so an answer reads no rows: about 16 bytes a stored score.
   */
  private readonly best = new Map<string, Float64Array>();

  constructor(file: string) {
    this.db = new Database(file, { timeout: 0 });
    try {
      // Taken before WAL is first used: no shared memory, and no second process gets in.
      this.db.pragma("locking_mode = EXCLUSIVE");
      this.db.pragma("journal_mode = WAL");
      this.migrate();
    } catch (e) {
      this.db.close();
      if (e instanceof Database.SqliteError && /BUSY|LOCKED/.test(e.code))
        throw new StoreRefused(
          `${file}: another leaderboard process has this SQLite file open; one process serves a file (run more behind PostgreSQL)`,
        );
      throw e;
    }
    this.nameSecret = (
      this.db.prepare("SELECT value FROM meta WHERE key = 'name_secret'").get() as { value: string }
    ).value;
    this.seq = Number(
      (this.db.prepare("SELECT MAX(seq) AS m FROM scores").get() as { m: number | null }).m ?? 0,
    );
    this.upsertName = this.db.prepare(`INSERT INTO players (uuid, name) VALUES (?, ?)
      ON CONFLICT (uuid) DO UPDATE SET name = excluded.name WHERE players.name <> excluded.name`);
    this.upsertScore = this.db.prepare(`INSERT INTO scores (uuid, level, score, seq) VALUES (?, ?, ?, ?)
      ON CONFLICT (uuid, level) DO UPDATE SET score = excluded.score, seq = excluded.seq`);
    for (const p of this.db.prepare("SELECT uuid, name FROM players").iterate() as Iterable<{
      uuid: string;
      name: string;
    }>)
      this.names.set(p.uuid, p.name);
    // In rank order, so building the index only appends.
    for (const r of this.db
      .prepare("SELECT uuid, level, score, seq FROM scores ORDER BY level, score DESC, seq")
      .iterate() as Iterable<Row & { uuid: string }>) {
      this.index.add(r.level, r.score, Number(r.seq), r.uuid);
      this.keepBest(r.uuid, r.level, r.score, Number(r.seq));
    }
  }

  private migrate(): void {
    this.db.exec("BEGIN IMMEDIATE");
    try {
      this.db.exec(VERSION_TABLE);
      const row = this.db.prepare("SELECT version FROM schema_version").get() as
        | { version: number }
        | undefined;
      const from = row?.version ?? 0;
      if (from > SCHEMA_VERSION) throw tooNew(from);
      for (const m of MIGRATIONS) {
        if (m.version <= from) continue;
        for (const s of m.statements) this.db.exec(s);
        if (m.tagsDefaultNames) {
          const secret = randomBytes(32).toString("hex");
          this.db.prepare("INSERT INTO meta (key, value) VALUES ('name_secret', ?)").run(secret);
          const rename = this.db.prepare("UPDATE players SET name = ? WHERE uuid = ?");
          const all = this.db.prepare("SELECT uuid, name FROM players WHERE name LIKE 'Player%'").all() as {
            uuid: string;
            name: string;
          }[];
          for (const p of retagged(all, secret)) rename.run(p.name, p.uuid);
        }
      }
      this.db.exec("DELETE FROM schema_version");
      this.db.prepare("INSERT INTO schema_version (version) VALUES (?)").run(Math.max(from, SCHEMA_VERSION));
      this.db.exec("COMMIT");
    } catch (e) {
      if (this.db.inTransaction) this.db.exec("ROLLBACK");
      throw e;
    }
  }

  /** The player's best score on the level and the submission that set it, or null. */
  private bestOf(uuid: string, level: number): [score: number, seq: number] | null {
    const b = this.best.get(uuid);
    const score = b?.[2 * (level - 1)] ?? -1;
    return score < 0 ? null : [score, b![2 * level - 1]!];
  }

  private keepBest(uuid: string, level: number, score: number, seq: number): void {
    let b = this.best.get(uuid);
    if (!b || b.length < 2 * level) {
      const grown = new Float64Array(Math.max(2 * level, 2 * (b?.length ?? 0))).fill(-1);
      if (b) grown.set(b);
      b = grown;
      this.best.set(uuid, b);
    }
    b[2 * (level - 1)] = score;
    b[2 * level - 1] = seq;
  }

  async answer(request: LeaderboardRequest): Promise<Board> {
    const { uuid } = request;
    const better = request.scores.filter(([level, score]) => score > (this.bestOf(uuid, level)?.[0] ?? -1));
    if (request.scores.length > 0 && (better.length > 0 || this.names.get(uuid) !== request.name)) {
      const written: [number, number, number][] = [];
      this.db.transaction(() => {
        this.upsertName.run(uuid, request.name);
        for (const [level, score] of better) {
          const seq = this.seq + written.length + 1;
          this.upsertScore.run(uuid, level, score, seq);
          written.push([level, score, seq]);
        }
      })();
      // Only once committed does the memory follow.
      this.seq += written.length;
      this.names.set(uuid, request.name);
      for (const [level, score, seq] of written) {
        const old = this.bestOf(uuid, level);
        if (old) this.index.remove(level, old[0], old[1]);
        this.index.add(level, score, seq, uuid);
        this.keepBest(uuid, level, score, seq);
      }
    }
    const top = new Map<number, RankedEntry[]>();
    const ranks: number[] = [];
    for (const level of request.levels) {
      top.set(
        level,
        this.index
          .top(level, request.entries)
          .map((e) => ({ name: this.names.get(e.holder) ?? "", score: e.score })),
      );
      const m = this.bestOf(uuid, level);
      ranks.push(m ? this.index.rank(level, m[0], m[1]) : 0);
    }
    return { top, ranks };
  }

  /** How many players are stored. */
  async playerCount(): Promise<number> {
    return (this.db.prepare("SELECT COUNT(*) AS n FROM players").get() as { n: number }).n;
  }

  async health(): Promise<void> {
    this.db.prepare("SELECT 1").get();
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

// A submission in one statement: the scores that beat the stored ones, and the name. Rows are
// written in level order, so the count rows their trigger takes are always locked in one order.
const SUBMIT = `WITH sub AS (SELECT * FROM unnest($2::int[], $3::int[]) AS x(level, score)),
  up AS (INSERT INTO scores (uuid, level, score, seq)
    SELECT $1, sub.level, sub.score, nextval('scores_seq') FROM sub
    WHERE NOT EXISTS (SELECT 1 FROM scores s WHERE s.uuid = $1 AND s.level = sub.level AND s.score >= sub.score)
    ORDER BY sub.level
    ON CONFLICT (uuid, level) DO UPDATE SET score = excluded.score, seq = excluded.seq
    WHERE excluded.score > scores.score)
  INSERT INTO players (uuid, name) VALUES ($1, $4)
  ON CONFLICT (uuid) DO UPDATE SET name = excluded.name WHERE players.name <> excluded.name`;

// An answer in one statement and one row: per level asked, its leaders through the rank index,
// the player's stored score, and its rank as the players on better scores (a sum over the level's
// distinct scores) and those who reached its score earlier (a count over one index range); and the
// player's stored name. Each list is one text, a level's fields split by \x1f and the levels by
// \x1e (no name holds either), so the driver decodes four values rather than a row per leader.
const BOARD = `WITH mine AS MATERIALIZED (
    SELECT m.level, m.score, 1
      + COALESCE((SELECT SUM(c.n) FROM score_counts c WHERE c.level = m.level AND c.score > m.score), 0)
      + (SELECT COUNT(*) FROM scores o WHERE o.level = m.level AND o.score = m.score AND o.seq < m.seq) AS rank
    FROM scores m WHERE m.uuid = $1 AND m.level BETWEEN $2 AND $3)
  SELECT string_agg(COALESCE(mine.rank, 0)::text, E'\\x1e' ORDER BY lv.level) AS ranks,
    string_agg(COALESCE(mine.score, -1)::text, E'\\x1e' ORDER BY lv.level) AS mine,
    string_agg(COALESCE(t.leaders, ''), E'\\x1e' ORDER BY lv.level) AS leaders,
    (SELECT p.name FROM players p WHERE p.uuid = $1) AS my_name
  FROM generate_series($2::int, $3::int) AS lv(level)
  LEFT JOIN mine ON mine.level = lv.level
  LEFT JOIN LATERAL (SELECT string_agg(x.name || E'\\x1f' || x.score, E'\\x1f' ORDER BY x.score DESC, x.seq) AS leaders
    FROM (SELECT p.name, s.score, s.seq FROM scores s JOIN players p ON p.uuid = s.uuid
      WHERE s.level = lv.level ORDER BY s.score DESC, s.seq LIMIT $4) x) t ON true`;

interface BoardRow {
  ranks: string;
  mine: string;
  leaders: string;
  my_name: string | null;
}

/** Where the PostgreSQL store reports a lost connection; the pool replaces it. */
export type StoreLog = (message: string, error: unknown) => void;

/** The leaderboard in PostgreSQL, by connection URL. Any number of service processes may share it. */
export class PostgresLeaderboardStore implements LeaderboardStore {
  private constructor(
    private readonly pool: pg.Pool,
    readonly nameSecret: string,
  ) {}

  static async open(url: string, log: StoreLog = () => {}): Promise<PostgresLeaderboardStore> {
    const pool = new pg.Pool({ connectionString: url, max: 8 });
    // An idle connection lost at the database: logged, and the pool opens another when needed.
    pool.on("error", (e) => log("leaderboard database connection lost", e));
    try {
      const secret = await PostgresLeaderboardStore.migrate(pool);
      return new PostgresLeaderboardStore(pool, secret);
    } catch (e) {
      await pool.end();
      throw e;
    }
  }

  private static async migrate(pool: pg.Pool): Promise<string> {
    const client = await pool.connect();
    try {
      await client.query("BEGIN");
      // Two processes starting at once take the steps one after the other.
      await client.query("SELECT pg_advisory_xact_lock(727001)");
      await client.query(VERSION_TABLE);
      const r = await client.query("SELECT version FROM schema_version");
      const from = Number(r.rows[0]?.version ?? 0);
      if (from > SCHEMA_VERSION) throw tooNew(from);
      for (const m of MIGRATIONS) {
        if (m.version <= from) continue;
        for (const s of [...m.statements, ...(m.postgres ?? [])]) await client.query(s);
        if (m.tagsDefaultNames) {
          const secret = randomBytes(32).toString("hex");
          await client.query("INSERT INTO meta (key, value) VALUES ('name_secret', $1)", [secret]);
          const all = await client.query("SELECT uuid, name FROM players WHERE name LIKE 'Player%'");
          for (const p of retagged(all.rows, secret))
            await client.query("UPDATE players SET name = $1 WHERE uuid = $2", [p.name, p.uuid]);
        }
      }
      await client.query("DELETE FROM schema_version");
      await client.query("INSERT INTO schema_version (version) VALUES ($1)", [
        Math.max(from, SCHEMA_VERSION),
      ]);
      const secret = await client.query("SELECT value FROM meta WHERE key = 'name_secret'");
      await client.query("COMMIT");
      return secret.rows[0].value as string;
    } catch (e) {
      await client.query("ROLLBACK").catch(() => {});
      throw e;
    } finally {
      client.release();
    }
  }

  private board(request: LeaderboardRequest): Promise<pg.QueryResult<BoardRow>> {
    const { uuid, levels } = request;
    return this.pool.query<BoardRow>({
      name: "leaderboard-board",
      text: BOARD,
      values: [uuid, levels[0]!, levels[levels.length - 1]!, request.entries],
    });
  }

  async answer(request: LeaderboardRequest): Promise<Board> {
    const { uuid, levels } = request;
    let row = (await this.board(request)).rows[0]!;
    // Most submissions repeat what is stored: those are answered by the one read. A score that
    // beats the stored one (or is on a level not read) or a new name is written, then read again.
    if (request.scores.length > 0) {
      const stored = row.mine.split("\x1e");
      const first = levels[0]!;
      const better = request.scores.some(([level, score]) => score > Number(stored[level - first] ?? -1));
      if (better || row.my_name !== request.name) {
        await this.pool.query({
          name: "leaderboard-submit",
          text: SUBMIT,
          values: [uuid, request.scores.map((s) => s[0]), request.scores.map((s) => s[1]), request.name],
        });
        row = (await this.board(request)).rows[0]!;
      }
    }
    const top = new Map<number, RankedEntry[]>();
    const lists = row.leaders.split("\x1e");
    for (let i = 0; i < levels.length; i++) {
      const fields = lists[i] ? lists[i]!.split("\x1f") : [];
      const list: RankedEntry[] = [];
      for (let f = 0; f + 1 < fields.length; f += 2)
        list.push({ name: fields[f]!, score: Number(fields[f + 1]) });
      top.set(levels[i]!, list);
    }
    return { top, ranks: row.ranks.split("\x1e").map(Number) };
  }

  /** How many players are stored. */
  async playerCount(): Promise<number> {
    return Number((await this.pool.query("SELECT COUNT(*) AS n FROM players")).rows[0].n);
  }

  async health(): Promise<void> {
    await this.pool.query("SELECT 1");
  }

  /** Empties the board (the test suite's fresh start); the schema and its secret stay. */
  async clear(): Promise<void> {
    await this.pool.query("TRUNCATE players, scores, score_counts");
  }

  async close(): Promise<void> {
    if (!this.pool.ended) await this.pool.end();
  }
}
