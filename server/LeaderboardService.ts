import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import type { LeaderboardStore } from "./LeaderboardRanking.js";
import { buildLeaderboardServer, LEADERBOARD_PATH } from "./LeaderboardServer.js";
import { type LeaderboardSettings, readSettings, SettingRefused } from "./LeaderboardSettings.js";
import { LEVEL_CAPS } from "./LevelCaps.js";
import { PostgresLeaderboardStore, SqliteLeaderboardStore, type StoreLog } from "./SqlLeaderboardStore.js";

/** SQLite at the settings' file unless a PostgreSQL connection URL is given. */
export async function openStore(s: LeaderboardSettings, log: StoreLog): Promise<LeaderboardStore> {
  if (s.databaseUrl) return PostgresLeaderboardStore.open(s.databaseUrl, log);
  if (s.sqliteFile !== ":memory:") mkdirSync(dirname(s.sqliteFile), { recursive: true });
  return new SqliteLeaderboardStore(s.sqliteFile);
}

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The service on the settings' host and port until SIGINT or SIGTERM; then it finishes the answers
 * under way (for at most the shutdown bound) and closes the database.
 */
export async function main(): Promise<number> {
  let settings: LeaderboardSettings;
  try {
    settings = readSettings(process.env);
  } catch (e) {
    if (!(e instanceof SettingRefused)) throw e;
    console.error(`leaderboard: ${e.message}`);
    return 2;
  }
  let store: LeaderboardStore;
  try {
    store = await openStore(settings, (what, e) =>
      console.error(JSON.stringify({ level: 50, time: Date.now(), msg: what, err: message(e) })),
    );
  } catch (e) {
    console.error(`leaderboard: cannot open the database: ${message(e)}`);
    return 1;
  }
  const app = await buildLeaderboardServer({
    store,
    levelCount: settings.levelCount,
    levelCaps: LEVEL_CAPS,
    perAddress: settings.perAddress,
    perUuid: settings.perUuid,
    trustProxy: settings.trustProxy,
    allowedOrigins: settings.allowedOrigins,
    requestTimeoutMs: settings.requestTimeoutMs,
    connectionsPerAddress: settings.connectionsPerAddress,
    logLevel: settings.logLevel,
  });
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (e) {
    console.error(`leaderboard: cannot listen on ${settings.host}:${settings.port}: ${message(e)}`);
    await app.close();
    return 1;
  }
  const { port } = app.server.address() as { port: number };
  console.log(
    `leaderboard: http://${settings.host}:${port}${LEADERBOARD_PATH} (${settings.databaseUrl ? "PostgreSQL" : settings.sqliteFile})`,
  );
  await new Promise<void>((resolve) => {
    process.once("SIGINT", resolve);
    process.once("SIGTERM", resolve);
  });
  // Past the bound, answers still under way are cut so the database closes all the same.
  const cut = setTimeout(() => app.server.closeAllConnections(), settings.shutdownMs);
  await app.close();
  clearTimeout(cut);
  return 0;
}
