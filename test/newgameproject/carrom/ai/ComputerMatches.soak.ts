import { expect, it } from "vitest";
import { describeSeries, describeTurns, playSeries, STRONG } from "./ComputerMatches";

const MATCHES = 200;

it(`${MATCHES} seeded computer matches run to a winner; the hard profile beats the dumb one in most`, () => {
  const s = playSeries(MATCHES, 1);
  console.log(describeSeries(s));
  console.log(describeTurns(s));
  expect(s.faults).toEqual([]);
  expect(s.strongWins + s.weakWins).toBe(MATCHES);
  expect(s.strongWins).toBeGreaterThan(MATCHES / 2);
  // The strongest profile rarely takes its striker along and pots on a good share of its turns.
  const strong = s.byProfile[STRONG]!;
  expect(strong.strikerPotted / strong.turns).toBeLessThanOrEqual(0.02);
  expect(1 - strong.potted / strong.turns).toBeLessThanOrEqual(0.6);
}, 900_000);
