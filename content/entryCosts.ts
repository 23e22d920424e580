// The board games' stake ladders. Each rung is the base cost plus a whole number of steps, the
// lowest and highest rungs included, so plus and minus always land on a rung. The prize pays back
// what the table put in, less a tenth the house keeps, and the places share it as listed.

interface Ladder {
  /** The cost the set-up opens at. */
  base: number;
  /** One plus or minus. */
  step: number;
  /** Steps below and above the base. */
  down: number;
  up: number;
}

const GAMES: Record<string, { players: number[]; ladder: Ladder }> = {
  classic: { players: [2, 4, 5, 6], ladder: { base: 500, step: 250, down: 1, up: 38 } },
  // A quick match is over sooner, so the stakes are half.
  quick: { players: [2, 4, 5, 6], ladder: { base: 250, step: 125, down: 1, up: 38 } },
  snakesNLadder: { players: [2, 4], ladder: { base: 500, step: 250, down: 1, up: 18 } },
};

/** What each place takes of the prize, by player count. */
const SHARES: Record<number, number[]> = {
  2: [1, 0],
  4: [0.7, 0.3, 0, 0],
  5: [0.6, 0.3, 0.1, 0, 0],
  6: [0.5, 0.3, 0.2, 0, 0, 0],
};

const HOUSE_SHARE = 0.1;

const byCount = (players: number[], value: (n: number) => number) =>
  Object.fromEntries(players.map((n) => [String(n), value(n)]));

export function entryCostsJson(): string {
  const pvp: Record<string, unknown> = {};
  for (const [game, { players, ladder: l }] of Object.entries(GAMES)) {
    pvp[game] = {
      cost: byCount(players, () => l.base),
      // One decimal, so the prize of a rung is a whole number of coins or a half.
      winningMultiplier: byCount(players, (n) => Math.round(n * (1 - HOUSE_SHARE) * 10) / 10),
      plusIncrement: byCount(players, () => l.step),
      minCosts: byCount(players, () => l.base - l.down * l.step),
      maxCosts: byCount(players, () => l.base + l.up * l.step),
      rewardPercent: byCount(players, () => 0) as Record<string, unknown>,
    };
    const shares = (pvp[game] as { rewardPercent: Record<string, unknown> }).rewardPercent;
    for (const n of players)
      shares[String(n)] = Object.fromEntries(SHARES[n]!.map((s, i) => [String(i + 1), s]));
  }
  return `${JSON.stringify({ pvp }, null, 2)}\n`;
}
