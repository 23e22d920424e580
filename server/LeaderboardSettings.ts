/*
 * Turns a map of environment variables into one checked settings object, throwing SettingRefused
 * at the first value it cannot use. Log level, host, database URL and proxies are checked first,
 * then the rest in the order the returned object lists them. The proxies must be parsed before
 * that object is built, because the default connection cap depends on them.
 */
import { isIP } from "node:net";
import { LEVEL_CAPS } from "./LevelCaps.js";

export type LogLevel = "debug" | "info" | "warn" | "error" | "silent";
const LOG_LEVELS: readonly LogLevel[] = ["debug", "info", "warn", "error", "silent"];

/** Which proxies may name the client's address: a count of hops, or the proxies' own addresses. */
export type TrustedProxies = { readonly hops: number } | { readonly addresses: readonly string[] } | null;

/** Everything the service reads from its environment, checked. */
export interface LeaderboardSettings {
  readonly host: string;
  readonly port: number;
  readonly databaseUrl: string | null;
  readonly sqliteFile: string;
  readonly levelCount: number;
  readonly trustProxy: TrustedProxies;
  readonly allowedOrigins: readonly string[] | null;
  readonly logLevel: LogLevel;
  readonly requestTimeoutMs: number;
  readonly connectionsPerAddress: number;
  readonly perAddress: number;
  readonly perUuid: number;
  readonly shutdownMs: number;
}

/** A setting that cannot be used, named with the value given and what it takes. */
export class SettingRefused extends Error {}

/**
 * Unset and empty both give the fallback, which is returned without a range check, so callers must
 * pass one that fits.
 */
function whole(env: NodeJS.ProcessEnv, key: string, fallback: number, min: number, max: number): number {
  const text = env[key];
  if (text === undefined || text === "") return fallback;
  // The pattern runs before Number, which would also take "1e3", "0x10" or " 5 ". For the port,
  // "80a" fails the pattern and "70000" passes it but exceeds 65535.
  if (!/^[0-9]{1,10}$/.test(text) || Number(text) < min || Number(text) > max)
    throw new SettingRefused(`${key}=${text}: a whole number from ${min} to ${max} is needed`);
  return Number(text);
}

function trustedProxies(text: string | undefined): TrustedProxies {
  if (text === undefined || text === "" || text === "0") return null;
  // One or two digits are a hop count; "100" falls through to the address check and is refused
  // there.
  if (/^[0-9]{1,2}$/.test(text)) return { hops: Number(text) };
  const addresses = text.split(",").map((a) => a.trim());
  for (const a of addresses) {
    const [ip, bits, extra] = a.split("/");
    const family = isIP(ip ?? "");
    const prefixOk =
      bits === undefined || (/^[0-9]{1,3}$/.test(bits) && Number(bits) <= (family === 6 ? 128 : 32));
    // One bad item refuses the whole list, including the empty item a trailing comma leaves.
    if (family === 0 || !prefixOk || extra !== undefined)
      throw new SettingRefused(
        `LEADERBOARD_TRUST_PROXY=${text}: a count of proxy hops (1 for one proxy) or the proxies' addresses (10.0.0.2,10.1.0.0/16) is needed; "${a}" is neither`,
      );
  }
  return { addresses };
}

function origins(text: string | undefined): readonly string[] | null {
  if (text === undefined || text === "") return null;
  const list = text.split(",").map((o) => o.trim());
  for (const o of list) {
    let url: URL | null = null;
    // URL throws on text it cannot parse, such as "*"; catching that lets it end in the same
    // refusal as a wrong scheme.
    try {
      url = new URL(o);
    } catch {
      url = null;
    }
    // url.origin is the normalised form, so a path, a trailing slash, capitals in the host or an
    // explicit :443 on https makes it differ from the text given.
    if (!url || (url.protocol !== "https:" && url.protocol !== "http:") || url.origin !== o)
      throw new SettingRefused(
        `LEADERBOARD_ALLOWED_ORIGINS=${text}: "${o}" is not an origin (scheme and host, as https://game.example.com)`,
      );
  }
  return list;
}

/** The settings from the environment; the first unusable one is refused, naming it. */
export function readSettings(env: NodeJS.ProcessEnv): LeaderboardSettings {
  const logLevel = (env.LEADERBOARD_LOG_LEVEL ?? "info") as LogLevel;
  if (!LOG_LEVELS.includes(logLevel))
    throw new SettingRefused(`LEADERBOARD_LOG_LEVEL=${logLevel}: one of ${LOG_LEVELS.join(", ")} is needed`);
  const host = env.LEADERBOARD_HOST ?? "127.0.0.1";
  if (isIP(host) === 0 && host !== "localhost")
    throw new SettingRefused(
      `LEADERBOARD_HOST=${host}: an address to listen on (127.0.0.1, 0.0.0.0, ::) is needed`,
    );
  const databaseUrl = env.LEADERBOARD_DATABASE_URL || null;
  // This message leaves the value out, so a password inside the URL is not repeated in the error.
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl))
    throw new SettingRefused("LEADERBOARD_DATABASE_URL: a postgres:// connection URL is needed");
  const trustProxy = trustedProxies(env.LEADERBOARD_TRUST_PROXY);
  return {
    host,
    port: whole(env, "LEADERBOARD_PORT", 8787, 0, 65535),
    databaseUrl,
    sqliteFile: env.LEADERBOARD_SQLITE_FILE || "server/data/leaderboard.sqlite",
    levelCount: whole(env, "LEADERBOARD_LEVELS", LEVEL_CAPS.length, 1, LEVEL_CAPS.length),
    trustProxy,
    allowedOrigins: origins(env.LEADERBOARD_ALLOWED_ORIGINS),
    logLevel,
    requestTimeoutMs: whole(env, "LEADERBOARD_REQUEST_TIMEOUT_MS", 5000, 100, 60_000),
    // Behind a proxy every connection comes from the proxy, which caps its clients' instead.
    connectionsPerAddress: whole(env, "LEADERBOARD_CONNECTIONS_PER_ADDRESS", trustProxy ? 0 : 32, 0, 100_000),
    perAddress: whole(env, "LEADERBOARD_REQUESTS_PER_ADDRESS", 60, 1, 1_000_000),
    perUuid: whole(env, "LEADERBOARD_REQUESTS_PER_DEVICE", 20, 1, 1_000_000),
    shutdownMs: whole(env, "LEADERBOARD_SHUTDOWN_MS", 10_000, 0, 600_000),
  };
}
