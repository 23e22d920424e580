import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance, type FastifyRequest } from "fastify";
import { answerRequest, type LeaderboardStore, RequestRefused, readRequest } from "./LeaderboardRanking";
import { PostgresLeaderboardStore, SqliteLeaderboardStore } from "./SqlLeaderboardStore";

export const LEADERBOARD_PATH = "/Leaderboards/pantrynook.php";

export interface ServerOptions {
  readonly store: LeaderboardStore;
  /** How many levels the game has; scores and requests for others are refused. */
  readonly levelCount: number;
  /** Requests allowed per address, and per device id, in each window. */
  readonly perAddress?: number;
  readonly perUuid?: number;
  readonly windowMs?: number;
  /** Behind a reverse proxy, the client's address comes from X-Forwarded-For. */
  readonly trustProxy?: boolean;
}

/** A request body is a few hundred bytes; a hundred levels of scores stay well under this. */
export const BODY_LIMIT = 8 * 1024;

const FORM = "application/x-www-form-urlencoded";

function formOf(request: FastifyRequest): URLSearchParams {
  return request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
}

/** The leaderboard service: one POST route that stores scores and answers in the game's grammar. */
export async function buildLeaderboardServer(o: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: BODY_LIMIT, trustProxy: o.trustProxy ?? false });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(FORM, { parseAs: "string" }, (_req, body, done) => {
    done(null, new URLSearchParams(body as string));
  });
  // The game's page is served from another origin; answers carry no credentials.
  app.addHook("onSend", async (_req, reply) => {
    reply.header("Access-Control-Allow-Origin", "*");
  });
  await app.register(rateLimit, { global: false });
  const windowMs = o.windowMs ?? 60_000;
  // Two counts per request, so both are checked by hand: the route-level limiter runs only once.
  const byAddress = app.createRateLimit({ max: o.perAddress ?? 60, timeWindow: windowMs });
  const byUuid = app.createRateLimit({
    max: o.perUuid ?? 20,
    timeWindow: windowMs,
    keyGenerator: (req) => `uuid:${formOf(req).get("UUID") ?? ""}`,
  });
  const limited = async (req: FastifyRequest): Promise<boolean> => {
    const a = await byAddress(req);
    const u = await byUuid(req);
    return (!a.isAllowed && a.isExceeded) || (!u.isAllowed && u.isExceeded);
  };
  app.options(LEADERBOARD_PATH, async (_req, reply) => {
    reply
      .header("Access-Control-Allow-Methods", "POST")
      .header("Access-Control-Allow-Headers", "Content-Type");
    return reply.code(204).send();
  });
  app.post(LEADERBOARD_PATH, async (req, reply) => {
    reply.type("text/plain; charset=utf-8");
    if (await limited(req)) return reply.code(429).send("too many requests, try again later");
    if (!(req.body instanceof URLSearchParams)) return reply.code(400).send("form body expected");
    try {
      return await answerRequest(readRequest(req.body, o.levelCount), o.store);
    } catch (e) {
      if (e instanceof RequestRefused) return reply.code(400).send(e.message);
      throw e;
    }
  });
  app.addHook("onClose", async () => {
    await o.store.close();
  });
  return app;
}

/** SQLite at `file` unless a PostgreSQL connection URL is given. */
export async function openStore(databaseUrl: string | undefined, file: string): Promise<LeaderboardStore> {
  if (databaseUrl) return PostgresLeaderboardStore.open(databaseUrl);
  return new SqliteLeaderboardStore(file);
}

/** `npm run leaderboard`: the service on LEADERBOARD_HOST:LEADERBOARD_PORT until stopped. */
export async function main(): Promise<number> {
  const env = process.env;
  const port = Number(env.LEADERBOARD_PORT ?? 8787);
  const host = env.LEADERBOARD_HOST ?? "127.0.0.1";
  const file = env.LEADERBOARD_SQLITE_FILE ?? "server/data/leaderboard.sqlite";
  if (!env.LEADERBOARD_DATABASE_URL) mkdirSync(dirname(file), { recursive: true });
  const store = await openStore(env.LEADERBOARD_DATABASE_URL, file);
  const app = await buildLeaderboardServer({
    store,
    levelCount: Number(env.LEADERBOARD_LEVELS ?? 100),
    trustProxy: env.LEADERBOARD_TRUST_PROXY === "1",
  });
  await app.listen({ port, host });
  console.log(
    `leaderboard: http://${host}:${port}${LEADERBOARD_PATH} (${env.LEADERBOARD_DATABASE_URL ? "PostgreSQL" : file})`,
  );
  await new Promise<void>((resolve) => {
    const stop = () => resolve();
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
  });
  await app.close();
  return 0;
}
