import { CarromIds } from "../../../../src/newgameproject/carrom/CarromIds";
import { type MatchRecord, playComputerMatch } from "./ComputerMatch";

export const STRONG = "hard_AILucky";
export const WEAK = "dumb_AILucky";
/** More turns than this in one match is a fault: a match of 6 pucks a side ends long before. */
export const MAX_SHOTS = 200;

/** What one profile's turns came to. */
export interface TurnFigures {
  turns: number;
  /** Turns in which the striker was released. */
  shot: number;
  /** Turns that potted at least one puck or the queen. */
  potted: number;
  /** Turns that potted the striker. */
  strikerPotted: number;
}

/** The figures of a run of seeded matches of the strong profile against the weak one. */
export interface Series {
  /** By profile name. */
  byProfile: Record<string, TurnFigures>;
  matches: number;
  shots: number;
  strongWins: number;
  weakWins: number;
  longest: number;
  /** Every fault, prefixed with its match's seed. */
  faults: string[];
  wallMs: number;
  gameSeconds: number;
}

/**
 * `n` matches from `firstSeed`; the strong profile takes seat 1 in even-seeded matches and seat 2
 * in odd ones, so neither baseline nor the first turn favours it.
 */
export function playSeries(n: number, firstSeed = 1): Series {
  const s: Series = {
    byProfile: {},
    matches: 0,
    shots: 0,
    strongWins: 0,
    weakWins: 0,
    longest: 0,
    faults: [],
    wallMs: 0,
    gameSeconds: 0,
  };
  const t0 = performance.now();
  for (let seed = firstSeed; seed < firstSeed + n; seed++) {
    const strongFirst = seed % 2 === 0;
    const r: MatchRecord = strongFirst
      ? playComputerMatch(seed, STRONG, WEAK)
      : playComputerMatch(seed, WEAK, STRONG);
    s.matches++;
    s.shots += r.shots;
    s.longest = Math.max(s.longest, r.shots);
    s.gameSeconds += r.steps / 60;
    const strongSeat = strongFirst ? 1 : 2;
    if (r.winner === strongSeat) s.strongWins++;
    else if (r.winner !== 0) s.weakWins++;
    r.turns.forEach((turn, i) => {
      const [seat, ...ids] = turn;
      const name = r.profiles[seat! - 1]!;
      s.byProfile[name] ??= { turns: 0, shot: 0, potted: 0, strikerPotted: 0 };
      const f = s.byProfile[name]!;
      f.turns++;
      if (r.shotTurns[i]) f.shot++;
      if (ids.some((id) => id !== CarromIds.STRIKER)) f.potted++;
      if (ids.includes(CarromIds.STRIKER)) f.strikerPotted++;
    });
    const faults = [...r.faults];
    if (r.endBanners.length !== 1) faults.push(`end banners: ${r.endBanners.join(", ") || "none"}`);
    if (r.resultScreens.length !== 1) faults.push(`result screens: ${r.resultScreens.join(", ") || "none"}`);
    if (r.shots > MAX_SHOTS) faults.push(`${r.shots} turns`);
    for (const f of faults) s.faults.push(`seed ${seed}: ${f}`);
  }
  s.wallMs = performance.now() - t0;
  return s;
}

/** Per profile: the share of its turns shot, that potted a puck, and that potted the striker. */
export function describeTurns(s: Series): string {
  const pct = (k: number, n: number) => `${((100 * k) / Math.max(1, n)).toFixed(1)}%`;
  return Object.entries(s.byProfile)
    .map(
      ([name, f]) =>
        `${name}: ${f.turns} turns, shot ${pct(f.shot, f.turns)}, potted ${pct(f.potted, f.turns)}, ` +
        `striker potted ${pct(f.strikerPotted, f.turns)}`,
    )
    .join("\n");
}

export function describeSeries(s: Series): string {
  const pct = (k: number) => `${((100 * k) / Math.max(1, s.matches)).toFixed(1)}%`;
  return (
    `${s.matches} matches, ${s.shots} turns (${(s.shots / Math.max(1, s.matches)).toFixed(1)} a match, ` +
    `longest ${s.longest}); ${STRONG} won ${s.strongWins} (${pct(s.strongWins)}), ${WEAK} ${s.weakWins} ` +
    `(${pct(s.weakWins)}); ${s.gameSeconds.toFixed(0)} game seconds in ${(s.wallMs / 1000).toFixed(1)} s`
  );
}
