/*
 * Checks PlayerQuery's two lookups, the primary player and the highest draw order, on stub players
 * added in list order.
 */
import { describe, expect, it } from "vitest";
import { PlayerQuery, type QueryPlayer } from "./PlayerQuery";

/** A player that only has a number and a draw order; the query asks nothing else here. */
function seat(playerNumber: number, drawOrder = 0): QueryPlayer {
  // The cast hides the absent methods, so a query call that runs over the players, such as
  // setPosAll, would throw on these.
  return { playerNumber, drawOrder } as QueryPlayer;
}

describe("the level's player query", () => {
  it.each([
    ["players 2 then 1: the one numbered 1", [2, 1], 1],
    ["players 2 then 3: the first", [2, 3], 2],
    ["one player numbered 4", [4], 4],
    ["no players: none", [], null],
  ])("the primary player of %s", (_case, numbers, primary) => {
    const q = new PlayerQuery();
    for (const n of numbers) q.addPlayer(seat(n));
    expect(q.getPrimaryPlayer()?.playerNumber ?? null).toBe(primary);
  });

  it("has no primary player once its list is gone", () => {
    const q = new PlayerQuery();
    q.addPlayer(seat(1));
    // deallocate leaves the list null in the same way, and callers may still ask afterwards.
    q.players = null;
    expect(q.getPrimaryPlayer()).toBeNull();
  });

  it.each([
    ["no players", [], -999],
    ["draw orders 3, 12 and -5", [3, 12, -5], 12],
    ["every player below the start", [-1000, -2000], -999],
  ])("the highest draw order with %s is %i", (_case, orders, max) => {
    const q = new PlayerQuery();
    for (const [i, o] of orders.entries()) q.addPlayer(seat(i + 1, o));
    // The search starts at -999 and replaces it only with something greater, so -1000 and -2000
    // leave it standing.
    expect(q.getMaxDrawOrder()).toBe(max);
  });
});
