import { describe, expect, it } from "vitest";
import { playComputerMatch } from "../../../../test/newgameproject/carrom/ai/ComputerMatch";
import { describeSeries, playSeries } from "../../../../test/newgameproject/carrom/ai/ComputerMatches";

// Whole matches on the real board and physics: some seconds, though nothing depends on speed.
describe("computer against computer, whole matches", { timeout: 120_000 }, () => {
  it("twenty seeded matches each end with one winner, one end banner and one result screen, pucks kept", () => {
    const s = playSeries(20, 1001);
    console.log(describeSeries(s));
    expect(s.faults).toEqual([]);
    expect(s.strongWins + s.weakWins).toBe(20);
    expect(s.strongWins).toBeGreaterThan(s.weakWins);
  });

  it("the same seed plays the same match", () => {
    const a = playComputerMatch(7, "medium_AILucky", "easy_AILucky");
    const b = playComputerMatch(7, "medium_AILucky", "easy_AILucky");
    expect(a.faults).toEqual([]);
    expect(b.turns).toEqual(a.turns);
    expect(b.steps).toBe(a.steps);
  });

  it("freestyle to the points target ends as well", () => {
    const r = playComputerMatch(3, "hard_AILucky", "hard_AILucky", 1);
    expect(r.faults).toEqual([]);
    expect(r.endBanners).toHaveLength(1);
    expect([1, 2]).toContain(r.winner);
  });
});
