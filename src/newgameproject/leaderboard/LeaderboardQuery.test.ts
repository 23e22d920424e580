/*
 * Checks how a leaderboard query turns answers into connection states, what it keeps and what it
 * logs. A helper builds the query around a small reader that fails on demand, and the platform's
 * request call is replaced by a spy, so the tests feed answers in by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../platform/Log";
import { PlatformService } from "../../platform/PlatformService";
import { KeptAnswer, LeaderboardQuery } from "./LeaderboardQuery";

// The spies sit on shared objects, so they are undone after each test to keep them out of the next
// one.
afterEach(() => vi.restoreAllMocks());

/** A query whose reader accepts "ok…" answers and throws on anything else. */
function query(kept = new KeptAnswer()) {
  const read: string[] = [];
  const logged: string[] = [];
  // Captures the lines the query reports, so a test can compare them exactly.
  vi.spyOn(Log, "print").mockImplementation((m: string) => void logged.push(m));
  const q = new LeaderboardQuery("Board", kept, (a) => {
    if (!a.startsWith("ok")) throw new Error(`bad answer ${a}`);
    read.push(a);
  });
  return { q, kept, read, logged };
}

describe("one leaderboard query for both boards", () => {
  it.each([
    ["no answer", null, "retry", null, 0, ["Board: no answer from the leaderboard service"]],
    ["an answer the board reads", "ok|1|", "loaded", "ok|1|", 1, []],
    [
      "an answer the board cannot read",
      "7|Ann",
      "retry",
      "7|Ann",
      0,
      ["Board: the answer could not be read: Error: bad answer 7|Ann"],
    ],
  ] as const)(
    "%s: %s state, the answer kept, read %i time(s), logged once",
    (_c, response, state, kept, reads, logs) => {
      // The unreadable "7|Ann" is still expected in `kept`, because the query stores an answer
      // before running the reader on it.
      const t = query();
      t.q.networkResponseAvailable(response);
      expect([t.q.connection.state, t.kept.answer, t.read.length, t.logged]).toEqual([
        state,
        kept,
        reads,
        logs,
      ]);
    },
  );

  it("asks with the board's entries and own scores, waiting till the answer comes", () => {
    const sent: [string, string][][] = [];
    // Records the body and never calls back, which leaves the query in its waiting state for the
    // check below.
    vi.spyOn(PlatformService, "getStringResponseFromServer").mockImplementation((body) => {
      sent.push(body as [string, string][]);
    });
    const t = query();
    t.q.ask({ entries: 20, levels: ["currentLevelEntries", 4], ownScoreLevels: 20 });
    expect(t.q.connection.state).toBe("waiting");
    // Only these two pairs are required; other parameters and their order are left open here.
    expect(sent[0]).toEqual(
      expect.arrayContaining([
        ["responseEntriesCount", "20"],
        ["currentLevelEntries", "4"],
      ]),
    );
  });

  it("reads a kept answer again without asking, and with none kept shows the retry state", () => {
    const ask = vi.spyOn(PlatformService, "getStringResponseFromServer").mockImplementation(() => {});
    const t = query({ answer: "ok|2|" });
    t.q.readKept();
    expect([t.q.connection.state, t.read]).toEqual(["loaded", ["ok|2|"]]);
    // The query holds this same object, so clearing its answer here is seen by the next readKept.
    t.kept.answer = null;
    t.q.readKept();
    expect(t.q.connection.state).toBe("retry");
    expect(ask).not.toHaveBeenCalled();
  });
});
