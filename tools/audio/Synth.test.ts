/*
 * Renders tiny recipes and checks length, level, noise seeding and the pitch check.
 */
import { describe, expect, it } from "vitest";
import { Synth } from "./Synth";

describe("Synth", () => {
  // 0.5 s at 8000 Hz is 4000 samples. The voice ends after 0.2 s plus the default 0.02 s release,
  // sample 1760, so sample 3900 is silent.
  it("renders the recipe's length, normalised to its peak", () => {
    const [s] = Synth.render({
      sampleRate: 8000,
      duration: 0.5,
      peak: 0.5,
      voices: [{ wave: "square", freq: 100, gain: 3, length: 0.2 }],
    });
    expect(s.length).toBe(4000);
    expect(Math.max(...s.map(Math.abs))).toBeCloseTo(0.5, 5);
    expect(s[3900]).toBe(0);
  });

  // Both halves matter: a generator that ignored its seed would pass the first expectation alone.
  it("gives the same noise for the same seed and other noise for another", () => {
    const r = (seed: number) =>
      Synth.render({
        sampleRate: 8000,
        duration: 0.05,
        seed,
        voices: [{ wave: "noise", gain: 1, length: 0.05 }],
      })[0];
    expect(Array.from(r(7))).toEqual(Array.from(r(7)));
    expect(Array.from(r(7))).not.toEqual(Array.from(r(8)));
  });

  it("refuses a pitch of 0", () => {
    expect(() =>
      Synth.render({
        sampleRate: 8000,
        duration: 0.1,
        voices: [{ wave: "sine", freq: 0, gain: 1, length: 0.1 }],
      }),
    ).toThrow("sound voice 0: pitch must be above 0");
  });
});
