/*
 * Drives the leaderboard service over real HTTP and raw sockets, with the same tests for SQLite
 * and, when a test database is given, PostgreSQL. Before each test the backend is emptied and a
 * server is started on a free port; helpers send forms, oversized bodies or stalled requests to
 * it, and the answers, the log and the stored board are checked. The running server, its store and
 * its address are shared variables that start sets anew, so helpers reach the latest one. Smaller
 * groups at the end cover the PostgreSQL pool, the lock on the SQLite file and the address key
 * used by the limits.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import pg from "pg";
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { type Board, type LeaderboardRequest, PACKAGE_NAME } from "./LeaderboardRanking";
import {
  addressKey,
  buildLeaderboardServer,
  LEADERBOARD_PATH,
  type ServerOptions,
} from "./LeaderboardServer";
import { PostgresLeaderboardStore, SqliteLeaderboardStore } from "./SqlLeaderboardStore";

const ANN = "a1b2c3d4-0000-4000-8000-000000000001";
const BOB = "a1b2c3d4-0000-4000-8000-000000000002";
const LEVELS = 3;
/**
 * Level 1 comes first, so level 2 is capped at 400.
 */
const CAPS = [600, 400, 300];
const FORM = "application/x-www-form-urlencoded";

/**
 * Builds a form body. With a level it asks for 20 entries of that level alone, otherwise for 3
 * entries of each of the three levels. Scores { 1: 500, 2: 100 } become "1|500;2|100;"; an empty
 * record leaves submitScore out, which makes the request a pure read.
 */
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

type Store = SqliteLeaderboardStore | PostgresLeaderboardStore;

interface Backend {
  readonly label: string;
  open(): Promise<Store>;
  /**
   * Call before open: it leaves the next opened store with an empty board.
   */
  fresh(): Promise<void>;
}

const dir = mkdtempSync(join(tmpdir(), "leaderboard-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
let fileNo = 0;
/**
 * Read when open runs, not when the list is built, so a restart opens the same file until fresh
 * names another.
 */
let file = "";
const backends: Backend[] = [
  {
    label: "SQLite",
    open: async () => new SqliteLeaderboardStore(file),
    fresh: async () => {
      // Choosing an unused name is enough; the file itself comes with the next open.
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
      // Every test shares this one database, so it is emptied through a short-lived store of its
      // own.
      const s = await PostgresLeaderboardStore.open(pgUrl);
      await s.clear();
      await s.close();
    },
  });
else console.log("leaderboard service on PostgreSQL: SKIPPED (LEADERBOARD_TEST_DATABASE_URL is not set)");

interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

describe.each(backends)("the leaderboard service on $label", (backend) => {
  let app: FastifyInstance;
  let store: Store;
  let url = "";
  let port = 0;
  // Filled by the server's log stream and emptied before each test.
  const logged: string[] = [];
  // Opens the backend and serves it. The given options come last and so replace the defaults,
  // including the caps and the log stream.
  const start = async (options: Partial<ServerOptions> = {}) => {
    store = await backend.open();
    app = await buildLeaderboardServer({
      store,
      levelCount: LEVELS,
      levelCaps: CAPS,
      logLevel: "info",
      logStream: { write: (line) => void logged.push(line) },
      ...options,
    });
    // Port 0 lets the system pick a free port, so the address is known only after listening.
    url = `${await app.listen({ port: 0, host: "127.0.0.1" })}${LEADERBOARD_PATH}`;
    port = Number(new URL(url).port);
  };
  // Keeps the stored board, since fresh is not called, but not the former options: whatever is
  // left out goes back to start's defaults. The close is awaited first because a SQLite file
  // cannot be opened while another store holds it.
  const restart = async (options: Partial<ServerOptions> = {}) => {
    await app.close();
    await start(options);
  };
  const post = async (text: string, headers: Record<string, string> = {}): Promise<Answer> => {
    // The caller's headers come last, so a test can replace even the content type.
    const r = await fetch(url, { method: "POST", body: text, headers: { "Content-Type": FORM, ...headers } });
    return { status: r.status, text: await r.text(), headers: r.headers };
  };

  /** A POST sent from the given loopback address, so the caps of 127.0.0.1 do not apply to it. */
  const postFrom = (localAddress: string, text: string) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      // Node's own request is used because fetch has no setting for the local address.
      const req = httpRequest(
        {
          host: "127.0.0.1",
          port,
          localAddress,
          path: LEADERBOARD_PATH,
          method: "POST",
          headers: { "Content-Type": FORM, "Content-Length": Buffer.byteLength(text) },
        },
        (res) => {
          let read = "";
          res.setEncoding("utf8");
          res.on("data", (c) => (read += c));
          res.on("end", () => resolve({ status: res.statusCode ?? 0, text: read }));
        },
      );
      req.on("error", reject);
      req.end(text);
    });

  beforeEach(async () => {
    logged.length = 0;
    await backend.fresh();
    await start();
    // Vitest runs the returned function after the test. It reads app at that time, so after a
    // restart it closes the newest server.
    return async () => {
      await app.close();
    };
  });

  it("ranks two players on three levels, keeps each best score and answers the same after a restart", async () => {
    // Nobody has a score on level 3, so it adds no group and Ann's rank there is 0.
    expect(await post(body(ANN, "Ann", { 1: 500, 2: 100 }))).toMatchObject({
      status: 200,
      text: "1|Ann|1|500|1|Ann|2|100-1|1|0",
    });
    // Bob's 300 is second to Ann's 500 on level 1 but beats her 100 on level 2, and he is alone on
    // level 3: ranks 2, 1, 1.
    expect((await post(body(BOB, "Bob", { 1: 300, 2: 300, 3: 50 }))).text).toBe(
      "1|Ann|1|500|2|Bob|1|300|1|Bob|2|300|2|Ann|2|100|1|Bob|3|50-2|1|1",
    );
    // A lower score changes nothing; an equal one ranks after the earlier submission.
    await post(body(ANN, "Ann", { 1: 400, 3: 50 }));
    // Ann's 400 leaves her 500 in place, and her 50 on level 3 equals Bob's earlier 50, so she is
    // listed after him: ranks 1, 2, 2.
    const again = "1|Ann|1|500|2|Bob|1|300|1|Bob|2|300|2|Ann|2|100|1|Bob|3|50|2|Ann|3|50-1|2|2";
    expect((await post(body(ANN, "Ann", {}))).text).toBe(again);
    // A request for one level gets one rank, not three.
    expect((await post(body(BOB, "Bob", {}, 2))).text).toBe("1|Bob|2|300|2|Ann|2|100-1");
    await restart();
    expect((await post(body(ANN, "Ann", {}))).text).toBe(again);
  });

  // Most rows spoil one thing in a form that is otherwise accepted. Rows that append submitScore
  // start from a body without scores, so it is given once: 1%7C-5%3B decodes to "1|-5;". The score
  // 2^31 has ten digits and passes the digit check, so it is the range check that refuses it.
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
    // Bob only reads: no groups and rank 0 on three levels mean the board is still empty. A score
    // kept from the refused request would show up as Ann's entry.
    expect((await post(body(BOB, "Bob", {}))).text).toBe("-0|0|0");
  });

  it("refuses a body that is not a form", async () => {
    // The body is a valid submission, so only its content type can be the reason for the refusal.
    const r = await fetch(url, {
      method: "POST",
      body: body(ANN, "Ann", { 1: 9 }),
      headers: { "Content-Type": "application/json" },
    });
    expect(r.status).toBe(415);
    expect((await post(body(BOB, "Bob", {}))).text).toBe("-0|0|0");
  });

  /** Sends a body of `size` bytes whole, as most clients do, and reads the answer. */
  const sendWhole = (size: number) =>
    new Promise<{ status: number; text: string }>((resolve, reject) => {
      const req = httpRequest(
        {
          host: "127.0.0.1",
          port,
          path: LEADERBOARD_PATH,
          method: "POST",
          headers: { "Content-Type": FORM, "Content-Length": size },
        },
        (res) => {
          let text = "";
          res.setEncoding("utf8");
          res.on("data", (c) => (text += c));
          res.on("end", () => resolve({ status: res.statusCode ?? 0, text }));
        },
      );
      req.on("error", reject);
      const chunk = Buffer.alloc(64 * 1024, "x");
      let left = size;
      // Writes until the socket's buffer is full, then goes on at the next drain. The piece that
      // filled the buffer was still taken, so left is lowered before the write and the piece is
      // not sent twice. For 3 MB this makes 48 pieces of 64 KB.
      const write = () => {
        while (left > 0) {
          const n = Math.min(left, chunk.length);
          left -= n;
          if (!req.write(chunk.subarray(0, n))) return void req.once("drain", write);
        }
        req.end();
      };
      write();
    });

  /**
   * Opens a connection that sends headers and part of a body, then stalls; resolves with what it
   * read when closed. `sent` is told once the half request is handed to the connection.
   */
  const stall = (sent: () => void = () => {}) =>
    new Promise<string>((resolve) => {
      const s = connect(port, "127.0.0.1", () => {
        // Announces 500 bytes and sends 7, so the server keeps waiting for the rest.
        s.write(
          `POST ${LEADERBOARD_PATH} HTTP/1.1\r\nHost: x\r\nContent-Type: ${FORM}\r\nContent-Length: 500\r\n\r\nUUID=a1`,
          () => sent(),
        );
      });
      let read = "";
      s.on("data", (d) => (read += d.toString()));
      // Also told on an error, so a caller waiting for the sending does not hang when the
      // connection is cut first.
      s.on("error", () => sent());
      // Resolves in either case: a connection cut without an answer gives an empty string, a
      // timed-out one the text of its 408.
      s.on("close", () => resolve(read));
    });

  /** Resolves once `count` of the promises have settled. */
  const settled = (all: Promise<unknown>[], count: number) =>
    new Promise<void>((resolve) => {
      let n = 0;
      if (count === 0) resolve();
      // Fires at exactly the wanted count; promises that settle later only raise n.
      for (const p of all) void p.finally(() => ++n === count && resolve());
    });

  // Each row an attack and the status that answers it; what it must not leave behind is checked beside it.
  it.each<
    [
      string,
      (t: { post: typeof post; restart: typeof restart; store: () => Store }) => Promise<number>,
      number,
    ]
  >([
    [
      "a default-named player is shown under a tag holding no run of its id",
      async ({ post }) => {
        // The name sent is "Player_" with the id from its fourth character on, which the service
        // must replace before listing it.
        const r = await post(body(ANN, `Player_${ANN.substring(3)}`, { 1: 40 }));
        const name = r.text.split("|")[1]!;
        expect(name).toMatch(/^Player_[G-Z]{8}$/);
        const id = ANN.replace(/-/g, "").toLowerCase();
        // Slides a window of three characters over the 32 hex digits of the id, 30 windows in all,
        // and finds none of them in the tag.
        for (let i = 0; i + 3 <= id.length; i++) expect(name.toLowerCase()).not.toContain(id.slice(i, i + 3));
        // The same player keeps the same tag.
        expect((await post(body(ANN, `Player_${ANN.substring(3)}`, {}))).text.split("|")[1]).toBe(name);
        return r.status;
      },
      200,
    ],
    [
      "a score over the level's cap is refused naming the cap",
      async ({ post }) => {
        const r = await post(body(ANN, "Ann", { 2: 401 }));
        expect(r.text).toBe("submitScore: 401 on level 2 is above its cap of 400");
        // 400 is the cap itself and passes. Had the 401 been stored it would have stayed as the
        // better score, so this answer also shows that it was not.
        expect((await post(body(ANN, "Ann", { 2: 400 }))).text).toBe("1|Ann|2|400-0|1|0");
        return r.status;
      },
      400,
    ],
    [
      "a half-sent body is closed within the time-out while a normal request is answered",
      async ({ post, restart }) => {
        await restart({ requestTimeoutMs: 400 });
        const stalled = Array.from({ length: 5 }, () => stall());
        expect((await post(body(BOB, "Bob", { 1: 5 }))).status).toBe(200);
        const read = await Promise.all(stalled);
        // A stalled connection may end with a 408 or with nothing, but not with any other answer.
        expect(read.every((r) => r === "" || r.startsWith("HTTP/1.1 408"))).toBe(true);
        // The row's status needs a real 408, so the first connection must have been answered and
        // not merely cut.
        return read[0]!.startsWith("HTTP/1.1 408") ? 408 : 0;
      },
      408,
    ],
    [
      "connections past the cap per address are closed and the others still answered",
      async ({ post, restart }) => {
        await restart({ connectionsPerAddress: 3, requestTimeoutMs: 2000 });
        // These three take up the whole allowance of the address.
        const stalled = Array.from({ length: 3 }, () => stall());
        // Gives the server time to count the three before the next connection arrives.
        await new Promise((r) => setTimeout(r, 50));
        // A closed connection makes fetch reject, which is turned into 0, the status this row
        // expects.
        const refused = await post(body(BOB, "Bob", {})).then(
          (r) => r.status,
          () => 0,
        );
        // The time-out ends the stalled three and frees their places, so the same address is
        // served again.
        await Promise.all(stalled);
        expect((await post(body(BOB, "Bob", {}))).status).toBe(200);
        return refused;
      },
      0,
    ],
    [
      "a forged X-Forwarded-For behind one trusted hop still counts the proxy's client",
      async ({ post, restart }) => {
        // The allowance per device is far above the four requests, so only the address limit can
        // refuse one.
        await restart({ trustProxy: { hops: 1 }, perAddress: 3, perUuid: 100 });
        let last: Answer | null = null;
        // Each request has its own device id and its own forged first address; only the last
        // address, the one nearest the server, stays the same. With 3 allowed, the fourth is
        // refused only if that last one is counted.
        for (let i = 0; i < 4; i++)
          last = await post(body(`a1b2c3d4-${i}`, "Ann", {}), {
            "X-Forwarded-For": `10.9.8.${i}, 203.0.113.7`,
          });
        expect(Number(last!.headers.get("retry-after"))).toBeGreaterThan(0);
        // Another client behind the same proxy is not held up.
        expect((await post(body(BOB, "Bob", {}), { "X-Forwarded-For": "203.0.113.8" })).status).toBe(200);
        return last!.status;
      },
      429,
    ],
    [
      "three hundred half-sent bodies from one address never stop a request from another",
      async ({ restart }) => {
        await restart({ connectionsPerAddress: 16, requestTimeoutMs: 1500 });
        let sent = 0;
        let allSent!: () => void;
        const written = new Promise<void>((r) => (allSent = r));
        const stalled = Array.from({ length: 300 }, () => stall(() => ++sent === 300 && allSent()));
        await written;
        // Past the cap, each is closed at once; the 16 held stay open until their time-out.
        await settled(stalled, 284);
        const r = await postFrom("127.0.0.2", body(BOB, "Bob", { 1: 5 }));
        expect(r.text).toBe("1|Bob|1|5-1|0|0");
        let open = 0;
        for (const p of stalled)
          await Promise.race([p, Promise.resolve("open")]).then((v) => v === "open" && open++);
        expect(open).toBe(16);
        const read = await Promise.all(stalled);
        // The held connections end by their time-out with a 408, which the ones closed at once
        // never received.
        expect(read.filter((t) => t.startsWith("HTTP/1.1 408")).length).toBe(16);
        return r.status;
      },
      200,
    ],
    [
      "IPv6 clients behind one trusted hop are counted per /64",
      async ({ post, restart }) => {
        await restart({ trustProxy: { hops: 1 }, perAddress: 2, perUuid: 100 });
        const from = async (ip: string, i: number) =>
          (await post(body(`a1b2c3d4-6${i}`, "Ann", {}), { "X-Forwarded-For": ip })).status;
        expect(await from("2001:db8:1:2::a", 0)).toBe(200);
        // Differs from the first address only in its last 64 bits, so it uses up the second and
        // last request of that network.
        expect(await from("2001:db8:1:2:ffff:1:2:b", 1)).toBe(200);
        // Another /64 has its own count.
        expect(await from("2001:db8:1:3::a", 2)).toBe(200);
        // A new address again, but the third request from the same /64, and 2 are allowed.
        return from("2001:db8:1:2::c", 3);
      },
      429,
    ],
    [
      "reads leave the players table as it was",
      async ({ post, store }) => {
        await post(body(ANN, "Ann", { 1: 5 }));
        const before = await store().playerCount();
        // Five ids the board has never seen ask without scores; none of them may become a player.
        for (let i = 0; i < 5; i++) expect((await post(body(`f7e8d9c0-${i}`, "Eve", {}))).status).toBe(200);
        const r = await post(body(ANN, "Ann", { 1: 5 }));
        // Ann's repeated submission updates a known player, so the count must stay as it was
        // before the reads.
        expect(await store().playerCount()).toBe(before);
        return r.status;
      },
      200,
    ],
    [
      "a 3 MB body is answered 413, readable by a client that sends all of it",
      async () => {
        const r = await sendWhole(3 * 1024 * 1024);
        expect(r.text).toBe("body too large: at most 8192 bytes");
        return r.status;
      },
      413,
    ],
    [
      "a foreign origin gets no CORS grant, the game's own does",
      async ({ post, restart }) => {
        // The list holds the game's origin alone, so even a local development origin gets no grant
        // below.
        await restart({ allowedOrigins: ["https://game.example.com"] });
        const foreign = await post(body(BOB, "Bob", {}), { Origin: "https://evil.example.com" });
        expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
        const own = await post(body(BOB, "Bob", {}), { Origin: "https://game.example.com" });
        expect(own.headers.get("access-control-allow-origin")).toBe("https://game.example.com");
        const dev = await post(body(BOB, "Bob", {}), { Origin: "http://127.0.0.1:5173" });
        expect(dev.headers.get("access-control-allow-origin")).toBeNull();
        // The foreign request is still answered with 200; withholding the header leaves it to the
        // browser to keep the answer from the page.
        return foreign.status;
      },
      200,
    ],
    [
      "the rate limit per device id answers 429 with Retry-After, storing nothing more",
      async ({ post, restart }) => {
        await restart({ perUuid: 2 });
        for (let i = 0; i < 2; i++) expect((await post(body(ANN, "Ann", { 1: 9 }))).status).toBe(200);
        // The third request within the allowance of 2 carries a better score, so that storing it
        // by mistake would be seen.
        const r = await post(body(ANN, "Ann", { 1: 12 }));
        expect(r.headers.get("retry-after")).toBe("60");
        // Back to the default limits on the same database, so the board can be read.
        await restart();
        // Ann still has 9 and not the refused 12.
        expect((await post(body(BOB, "Bob", {}))).text).toBe("1|Ann|1|9-0|0|0");
        return r.status;
      },
      429,
    ],
  ])("%s", async (_case, attack, status) => {
    // The store is passed as a function because a restart inside a row replaces the variable.
    expect(await attack({ post, restart, store: () => store })).toBe(status);
  });

  it("answers a store failure with 500 that says only that the service failed, and logs the detail", async () => {
    // The server from beforeEach goes first, since it holds the SQLite file that is opened again
    // next.
    await app.close();
    const failing = await backend.open();
    // Only answer is replaced; opening and closing stay those of the real store.
    failing.answer = async (_r: LeaderboardRequest): Promise<Board> => {
      throw new Error("connect ECONNREFUSED 127.0.0.1:5432");
    };
    // Built here and not through start, which would open a store of its own. Assigning app lets
    // the teardown close this server.
    app = await buildLeaderboardServer({
      store: failing,
      levelCount: LEVELS,
      logLevel: "info",
      logStream: { write: (line) => void logged.push(line) },
    });
    url = `${await app.listen({ port: 0, host: "127.0.0.1" })}${LEADERBOARD_PATH}`;
    const r = await post(body(ANN, "Ann", { 1: 5 }));
    expect(r).toMatchObject({ status: 500, text: "the leaderboard service failed" });
    expect(logged.some((l) => l.includes("ECONNREFUSED"))).toBe(true);
    // Each log entry is one line of JSON, so the request's entry is found by its status and
    // parsed.
    const line = JSON.parse(logged.find((l) => l.includes('"status":500'))!);
    expect(line).toMatchObject({ method: "POST", path: LEADERBOARD_PATH, status: 500 });
    // The log carries twelve hex digits in place of the client's address.
    expect(line.address).toMatch(/^[0-9a-f]{12}$/);
  });

  it("answers /health with the database's state", async () => {
    const r = await fetch(url.replace(LEADERBOARD_PATH, "/health"));
    expect([r.status, await r.json()]).toEqual([200, { database: "ok" }]);
    // Closes the database under the running server, which must then report it as unavailable and
    // not fail.
    await store.close();
    const down = await fetch(url.replace(LEADERBOARD_PATH, "/health"));
    expect([down.status, await down.json()]).toEqual([503, { database: "unavailable" }]);
  });

  it("keeps the best score of every player through a concurrent burst", async () => {
    // All 60 requests come from one address, so the limits are raised out of their way.
    await restart({ perAddress: 1000, perUuid: 1000, connectionsPerAddress: 100 });
    const players = [ANN, BOB, "a1b2c3d4-0000-4000-8000-000000000003"];
    // On level 1, i * 7 % 20 takes each value from 0 to 19 once, out of order, so the best score,
    // 190 + p, is at i = 17 and not in the last request. On level 2 the best is 19 * 3 + p = 57 +
    // p.
    const sent = players.flatMap((uuid, p) =>
      Array.from({ length: 20 }, (_, i) => body(uuid, `P${p}`, { 1: ((i * 7) % 20) * 10 + p, 2: i * 3 + p })),
    );
    const answers = await Promise.all(sent.map((t) => post(t)));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    // The bests are 192, 191, 190 and 59, 58, 57 whatever order the requests arrived in, so P0 is
    // third on both levels and has no rank on level 3.
    expect((await post(body(ANN, "P0", {}))).text).toBe(
      "1|P2|1|192|2|P1|1|191|3|P0|1|190|1|P2|2|59|2|P1|2|58|3|P0|2|57-3|3|0",
    );
  });
});

describe.skipIf(!pgUrl)("the PostgreSQL pool", () => {
  it("logs a connection the database ends while idle, without crashing, and answers on a new one", async () => {
    // Names this store's connections after the process, so the query below ends no one else's.
    const tag = `leaderboard-idle-${process.pid}`;
    const lost: string[] = [];
    let told!: () => void;
    const logged = new Promise<void>((r) => (told = r));
    const store = await PostgresLeaderboardStore.open(`${pgUrl}?application_name=${tag}`, (what, e) => {
      lost.push(`${what}: ${e instanceof Error ? e.message : String(e)}`);
      told();
    });
    try {
      // The migration's connection now waits idle in the pool; another session ends it.
      await store.health();
      // A client outside the pool and without the tag, so it does not end its own connection.
      const admin = new pg.Client({ connectionString: pgUrl });
      await admin.connect();
      const ended = await admin.query(
        "SELECT pg_terminate_backend(pid) AS ended FROM pg_stat_activity WHERE application_name = $1",
        [tag],
      );
      await admin.end();
      // Exactly one row: the pool held a single connection with this tag.
      expect(ended.rows.map((r) => r.ended)).toEqual([true]);
      // The loss reaches the pool some time after the query has returned, so its report is
      // awaited.
      await logged;
      expect(lost).toEqual([expect.stringMatching(/^leaderboard database connection lost: .*terminat/)]);
      await expect(store.health()).resolves.toBeUndefined();
    } finally {
      await store.close();
    }
  });
});

describe("the SQLite file", () => {
  it("is refused, with a message, to a second service while the first holds it", async () => {
    const f = join(dir, "held.sqlite");
    const first = new SqliteLeaderboardStore(f);
    // The refusal comes from the constructor itself, so it is caught as a plain throw and not as a
    // rejected promise.
    expect(() => new SqliteLeaderboardStore(f)).toThrow(
      /another leaderboard process has this SQLite file open/,
    );
    await first.close();
    // Opening succeeds once the first store has closed, so the hold ends with it.
    await new SqliteLeaderboardStore(f).close();
  });
});

describe("the address the limits count", () => {
  // IPv4 addresses count whole, also when written in IPv6 form. Other IPv6 addresses are cut to
  // their first four groups with leading zeros dropped, so every spelling of one /64 gives one
  // key: ::1 has four zero groups in front and becomes 0:0:0:0::/64.
  it.each([
    ["127.0.0.1", "127.0.0.1"],
    ["::ffff:10.0.0.7", "10.0.0.7"],
    ["2001:db8:1:2:aaaa:bbbb:cccc:dddd", "2001:db8:1:2::/64"],
    ["2001:db8:1:2::1", "2001:db8:1:2::/64"],
    ["2001:0db8:0001:0002:ffff::", "2001:db8:1:2::/64"],
    ["::1", "0:0:0:0::/64"],
  ])("%s counts as %s", (address, key) => {
    expect(addressKey(address)).toBe(key);
  });
});
