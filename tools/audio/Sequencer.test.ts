/*
 * Checks note tuning, the timing of voices made from a step pattern, and the position given in
 * error messages.
 */
import { describe, expect, it } from "vitest";
import { Sequencer } from "./Sequencer";

describe("Sequencer", () => {
  // C4 is MIDI note 60, nine semitones below A4, so 440 * 2 ** (-9 / 12) gives 261.626.
  it.each([
    ["A4", 440],
    ["A3", 220],
    ["C4", 261.626],
    ["F#4", 369.994],
    ["Bb2", 116.541],
  ])("tunes %s to %f Hz", (note, hz) => {
    expect(Sequencer.frequency(note)).toBeCloseTo(hz, 2);
  });

  // At 120 bpm a step lasts 0.5 s. The chord is held for two steps, 2 * 0.5 * 0.9 = 0.9 s, and the
  // four-step pattern fills eight steps by starting again at 2 s.
  it("holds notes over '-', skips rests, repeats the pattern and splits chords", () => {
    const r = Sequencer.recipe({
      bpm: 120,
      beatsPerBar: 4,
      bars: 2,
      sampleRate: 8000,
      channels: 1,
      peak: 1,
      tracks: [{ wave: "sine", gain: 1, steps: 1, pattern: "C4+E4 - . x" }],
    });
    expect(r.duration).toBe(4);
    expect(r.voices.map((v) => [v.start, v.length])).toEqual([
      [0, 0.9],
      [0, 0.9],
      [1.5, 0.45],
      [2, 0.9],
      [2, 0.9],
      [3.5, 0.45],
    ]);
  });

  it("refuses a bar with the wrong number of steps", () => {
    expect(() =>
      Sequencer.recipe({
        bpm: 60,
        beatsPerBar: 2,
        bars: 2,
        sampleRate: 8000,
        channels: 1,
        peak: 1,
        tracks: [{ wave: "sine", gain: 1, steps: 1, pattern: "C4 D4 | E4" }],
      }),
    ).toThrow("track 0, bar 2: 1 steps, expected 2");
  });

  // Tracks are numbered from 0 in messages, steps and bars from 1.
  it("names the track and step of a bad note", () => {
    expect(() =>
      Sequencer.recipe({
        bpm: 60,
        beatsPerBar: 1,
        bars: 1,
        sampleRate: 8000,
        channels: 1,
        peak: 1,
        tracks: [{ wave: "sine", gain: 1, steps: 1, pattern: "H4" }],
      }),
    ).toThrow('track 0, step 1: bad note "H4"');
  });
});
