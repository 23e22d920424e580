import { expect, it } from "vitest";
import { describeSeries, playSeries } from "./testing/ComputerMatches";

const MATCHES = 200;

it(`${MATCHES} seeded computer matches run to a winner; the hard profile beats the dumb one in most`, () => {
  const s = playSeries(MATCHES, 1);
  console.log(describeSeries(s));
  expect(s.faults).toEqual([]);
  expect(s.strongWins + s.weakWins).toBe(MATCHES);
  expect(s.strongWins).toBeGreaterThan(MATCHES / 2);
}, 900_000);
