/*
 * Checks how environment values become settings, and that the stored caps table equals what the
 * level tool computes. The settings cases hand readSettings plain objects, so the result doesn't
 * depend on the variables of the machine running them.
 */
import { describe, expect, it } from "vitest";
import { leaderboardCaps } from "../tools/levels/leaderboardCaps";
import { readSettings } from "./LeaderboardSettings";
import { LEVEL_CAPS } from "./LevelCaps";

describe("the service's settings", () => {
  it("start from sound defaults", () => {
    // toMatchObject ignores fields not listed, so the SQLite path, the timeouts and the request
    // limits are not pinned here.
    expect(readSettings({})).toMatchObject({
      host: "127.0.0.1",
      port: 8787,
      databaseUrl: null,
      levelCount: LEVEL_CAPS.length,
      trustProxy: null,
      allowedOrigins: null,
      logLevel: "info",
      connectionsPerAddress: 32,
    });
  });

  // "1OO" holds two letters O and fails the digit pattern, while "5000" passes it and fails the
  // range. The 100 in both messages is LEVEL_CAPS.length, so a table of another length changes
  // these texts.
  it.each([
    [{ LEADERBOARD_LEVELS: "1OO" }, "LEADERBOARD_LEVELS=1OO: a whole number from 1 to 100 is needed"],
    [{ LEADERBOARD_LEVELS: "5000" }, "LEADERBOARD_LEVELS=5000: a whole number from 1 to 100 is needed"],
    [{ LEADERBOARD_PORT: "80a" }, "LEADERBOARD_PORT=80a: a whole number from 0 to 65535 is needed"],
    [{ LEADERBOARD_TRUST_PROXY: "true" }, "LEADERBOARD_TRUST_PROXY=true: a count of proxy hops"],
    [{ LEADERBOARD_TRUST_PROXY: "10.0.0.0/99" }, "LEADERBOARD_TRUST_PROXY=10.0.0.0/99"],
    [{ LEADERBOARD_ALLOWED_ORIGINS: "*" }, 'LEADERBOARD_ALLOWED_ORIGINS=*: "*" is not an origin'],
    [{ LEADERBOARD_ALLOWED_ORIGINS: "https://a.example/x" }, "is not an origin"],
    [
      { LEADERBOARD_LOG_LEVEL: "loud" },
      "LEADERBOARD_LOG_LEVEL=loud: one of debug, info, warn, error, silent",
    ],
    [{ LEADERBOARD_DATABASE_URL: "mysql://x" }, "LEADERBOARD_DATABASE_URL: a postgres:// connection URL"],
    [{ LEADERBOARD_REQUEST_TIMEOUT_MS: "0" }, "LEADERBOARD_REQUEST_TIMEOUT_MS=0"],
  ])("refuse %o, naming it", (env, message) => {
    // A string given to toThrow need only be part of the message, so a row may quote just its
    // start or middle.
    expect(() => readSettings(env)).toThrow(message);
  });

  it.each([
    ["1", { hops: 1 }],
    ["10.0.0.2, 10.1.0.0/16", { addresses: ["10.0.0.2", "10.1.0.0/16"] }],
  ])("trust proxies as %s", (text, trust) => {
    const s = readSettings({ LEADERBOARD_TRUST_PROXY: text });
    expect(s.trustProxy).toEqual(trust);
    // Behind a proxy every connection is the proxy's, so no cap per address unless asked.
    expect(s.connectionsPerAddress).toBe(0);
  });
});

describe("the level caps table", () => {
  it("is what the shipped level list and maps yield (npm run leaderboard:caps writes it)", () => {
    expect(LEVEL_CAPS).toEqual(leaderboardCaps());
    expect(LEVEL_CAPS.length).toBe(100);
    // A single cap of 30 or less fails this.
    expect(Math.min(...LEVEL_CAPS)).toBeGreaterThan(30);
  });
});
