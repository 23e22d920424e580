import { createHmac } from "node:crypto";
import { createServer, type IncomingMessage } from "node:http";
import type { Socket } from "node:net";
import { isIPv6 } from "node:net";
import rateLimit from "@fastify/rate-limit";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyRequest,
  LogController,
} from "fastify";
import { answerText, type LeaderboardStore, RequestRefused, readRequest } from "./LeaderboardRanking.js";
import type { LogLevel, TrustedProxies } from "./LeaderboardSettings.js";

export const LEADERBOARD_PATH = "/Leaderboards/pantrynook.php";
export const HEALTH_PATH = "/health";

export interface ServerOptions {
  readonly store: LeaderboardStore;
  /** How many levels the game has; scores and requests for others are refused. */
  readonly levelCount: number;
  /** The highest score each level can yield, level 1 first; without it only the 32-bit bound holds. */
  readonly levelCaps?: readonly number[] | null;
  /** Requests allowed per address (an IPv6 /64), and per device id, in each window. */
  readonly perAddress?: number;
  readonly perUuid?: number;
  readonly windowMs?: number;
  /** Behind a reverse proxy, which hops may name the client's address in X-Forwarded-For. */
  readonly trustProxy?: TrustedProxies;
  /** Page origins granted CORS; without a list, the dev server's on this machine (any port). */
  readonly allowedOrigins?: readonly string[] | null;
  /** How long a request's headers and body may take, and an idle keep-alive connection may stay. */
  readonly requestTimeoutMs?: number;
  /** Open connections one address (an IPv6 /64) may hold; 0 for no cap. */
  readonly connectionsPerAddress?: number;
  readonly logLevel?: LogLevel;
  /** Where log lines go (standard output unless given). */
  readonly logStream?: { write(line: string): void };
}

/** A request body is a few hundred bytes; a hundred levels of scores stay well under this. */
export const BODY_LIMIT = 8 * 1024;
/** An over-long body is read and dropped up to this, so its sender can read the 413; past it the socket closes. */
export const DRAIN_LIMIT = 4 * 1024 * 1024;

const FORM = "application/x-www-form-urlencoded";
const FAILED = "the leaderboard service failed";
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:[0-9]{1,5})?$/;

function formOf(request: FastifyRequest): URLSearchParams {
  return request.body instanceof URLSearchParams ? request.body : new URLSearchParams();
}

/** What the limits count an address as: an IPv6 address by its /64, since one host is handed a whole /64. */
export function addressKey(address: string | undefined): string {
  if (!address) return "";
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!isIPv6(address)) return address;
  const [head, tail = ""] = address.split("::");
  const left = head ? head.split(":") : [];
  const right = address.includes("::") && tail ? tail.split(":") : [];
  const groups = address.includes("::")
    ? [...left, ...Array<string>(8 - left.length - right.length).fill("0"), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => Number.parseInt(g, 16).toString(16))
    .join(":")}::/64`;
}

/** Reads and drops what is left of a request body, up to `limit` bytes. */
function drain(raw: IncomingMessage, limit: number): Promise<void> {
  return new Promise((resolve) => {
    if (raw.readableEnded || raw.destroyed) return resolve();
    let read = 0;
    const done = () => {
      raw.off("data", onData);
      raw.off("end", done);
      raw.off("error", done);
      raw.off("close", done);
      resolve();
    };
    const onData = (chunk: Buffer) => {
      read += chunk.length;
      if (read > limit) done();
    };
    raw.on("data", onData);
    raw.on("end", done);
    raw.on("error", done);
    raw.on("close", done);
    raw.resume();
  });
}

function proxyTrust(
  p: TrustedProxies | undefined,
): ((address: string, hop: number) => boolean) | string[] | false {
  if (!p) return false;
  if ("hops" in p) return (_address, hop) => hop < p.hops;
  return [...p.addresses];
}

/** The leaderboard service: one POST route that stores scores and answers in the game's grammar. */
export async function buildLeaderboardServer(o: ServerOptions): Promise<FastifyInstance> {
  const timeout = o.requestTimeoutMs ?? 5000;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    trustProxy: proxyTrust(o.trustProxy),
    // Slow clients are cut off: the whole request within the time-out, idle keep-alives closed.
    requestTimeout: timeout,
    keepAliveTimeout: Math.min(timeout, 5000),
    connectionTimeout: 2 * timeout,
    forceCloseConnections: "idle",
    serverFactory: (handler) =>
      createServer(
        {
          headersTimeout: timeout,
          requestTimeout: timeout,
          connectionsCheckingInterval: Math.min(1000, timeout / 2),
        },
        handler,
      ),
    // One line per request, written when it is answered (below).
    logController: new LogController({ disableRequestLogging: true }),
    logger: { level: o.logLevel ?? "silent", ...(o.logStream ? { stream: o.logStream } : {}) },
  });
  const secret = o.store.nameSecret;
  const infoLogged = ["debug", "info"].includes(o.logLevel ?? "silent");
  const addressHash = (ip: string) => createHmac("sha256", secret).update(ip).digest("hex").slice(0, 12);

  const cap = o.connectionsPerAddress ?? 32;
  if (cap > 0) {
    const open = new Map<string, number>();
    app.server.on("connection", (socket: Socket) => {
      const key = addressKey(socket.remoteAddress);
      const n = (open.get(key) ?? 0) + 1;
      if (n > cap) {
        socket.destroy();
        return;
      }
      open.set(key, n);
      socket.once("close", () => {
        const left = (open.get(key) ?? 1) - 1;
        if (left > 0) open.set(key, left);
        else open.delete(key);
      });
    });
  }

  app.removeAllContentTypeParsers();
  app.addContentTypeParser(FORM, { parseAs: "string" }, (_req, body, done) => {
    done(null, new URLSearchParams(body as string));
  });

  const allowed = o.allowedOrigins ? new Set(o.allowedOrigins) : null;
  const granted = (origin: string | undefined) =>
    origin !== undefined && (allowed ? allowed.has(origin) : LOOPBACK_ORIGIN.test(origin));
  // Once stopping, an answer still under way closes its connection, which would otherwise stay
  // open as an idle keep-alive and hold the stop up until its time-out.
  let closing = false;
  app.addHook("preClose", async () => {
    closing = true;
  });
  app.addHook("onSend", async (req, reply) => {
    // Answers carry no credentials; only the game's own pages may read them.
    const origin = req.headers.origin;
    if (granted(origin)) reply.header("Access-Control-Allow-Origin", origin).header("Vary", "Origin");
    if (closing) reply.header("Connection", "close");
  });
  app.addHook("onResponse", async (req, reply) => {
    if (!infoLogged) return;
    req.log.info(
      {
        method: req.method,
        path: req.url.split("?")[0],
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
        address: addressHash(req.ip),
      },
      "request",
    );
  });

  await app.register(rateLimit, { global: false });
  const windowMs = o.windowMs ?? 60_000;
  const byAddress = app.createRateLimit({
    max: o.perAddress ?? 60,
    timeWindow: windowMs,
    keyGenerator: (req) => `ip:${addressKey(req.ip)}`,
  });
  const byUuid = app.createRateLimit({
    max: o.perUuid ?? 20,
    timeWindow: windowMs,
    keyGenerator: (req) => `uuid:${formOf(req).get("UUID") ?? ""}`,
  });
  const tooMany = "too many requests, try again later";
  // The address is counted before the body is read, so a flood costs no body reading.
  app.addHook("onRequest", async (req, reply) => {
    if (req.url === HEALTH_PATH) return;
    const a = await byAddress(req);
    if (!a.isAllowed && a.isExceeded)
      return reply.code(429).header("Retry-After", String(a.ttlInSeconds)).type("text/plain").send(tooMany);
  });

  app.setErrorHandler(async (error: FastifyError, req, reply) => {
    const status = error.statusCode ?? 500;
    reply.type("text/plain; charset=utf-8");
    if (status === 413) {
      await drain(req.raw, DRAIN_LIMIT);
      return reply
        .code(413)
        .header("Connection", "close")
        .send(`body too large: at most ${BODY_LIMIT} bytes`);
    }
    if (status >= 500) {
      req.log.error({ err: error }, "request failed");
      return reply.code(500).send(FAILED);
    }
    return reply.code(status).send(error.message);
  });

  app.options(LEADERBOARD_PATH, async (req, reply) => {
    if (granted(req.headers.origin))
      reply
        .header("Access-Control-Allow-Methods", "POST")
        .header("Access-Control-Allow-Headers", "Content-Type");
    return reply.code(204).send();
  });
  const rules = { levelCount: o.levelCount, levelCaps: o.levelCaps ?? null, nameSecret: secret };
  app.post(LEADERBOARD_PATH, async (req, reply) => {
    reply.type("text/plain; charset=utf-8");
    if (!(req.body instanceof URLSearchParams)) return reply.code(400).send("form body expected");
    const u = await byUuid(req);
    if (!u.isAllowed && u.isExceeded)
      return reply.code(429).header("Retry-After", String(u.ttlInSeconds)).send(tooMany);
    let request: ReturnType<typeof readRequest>;
    try {
      request = readRequest(req.body, rules);
    } catch (e) {
      if (e instanceof RequestRefused) return reply.code(400).send(e.message);
      throw e;
    }
    return answerText(request, await o.store.answer(request));
  });
  app.get(HEALTH_PATH, async (req, reply) => {
    try {
      await o.store.health();
      return { database: "ok" };
    } catch (e) {
      req.log.error({ err: e }, "health: the database does not answer");
      return reply.code(503).send({ database: "unavailable" });
    }
  });
  app.addHook("onClose", async () => {
    await o.store.close();
  });
  return app;
}
