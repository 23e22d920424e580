import type { Mp3Bitrate } from "./AudioEncoder";
import type { SoundRecipe, Voice, Wave } from "./Synth";

export interface Track {
  wave: Wave;
  gain: number;
  /**
   * Steps separated by blanks, bars by "|": a note ("C4", "F#3", "Bb2"), a chord ("C4+E4+G4"),
   * "x" (a hit at the track's own pitch), "-" (hold the previous step) or "." (rest).
   * A pattern shorter than the song repeats.
   */
  pattern: string;
  /** Steps per beat. */
  steps: number;
  /** Pitch of "x" hits, gliding to `hitEnd`. */
  hit?: number;
  hitEnd?: number;
  attack?: number;
  decay?: number;
  sustain?: number;
  release?: number;
  lowpass?: number;
  pan?: number;
  vibrato?: { depth: number; rate: number };
}

export interface Song {
  bpm: number;
  beatsPerBar: number;
  bars: number;
  sampleRate: number;
  channels: 1 | 2;
  /** The stored MP3's bitrate, kbit/s (96 unless given). */
  bitrate?: Mp3Bitrate;
  peak: number;
  seed?: number;
  tracks: readonly Track[];
}

const NOTE = /^([A-G])([#b]?)(-?\d)$/;
const SEMITONE: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Turns a song written as step patterns into a synth recipe. */
export class Sequencer {
  static frequency(note: string): number {
    const m = NOTE.exec(note);
    if (!m) throw new Error(`bad note "${note}"`);
    const midi = (Number(m[3]) + 1) * 12 + SEMITONE[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0);
    return 440 * 2 ** ((midi - 69) / 12);
  }

  static recipe(song: Song): SoundRecipe {
    const beat = 60 / song.bpm;
    const duration = song.bars * song.beatsPerBar * beat;
    const voices: Voice[] = [];
    song.tracks.forEach((t, ti) => {
      const perBar = t.steps * song.beatsPerBar;
      t.pattern.split("|").forEach((bar, bi, all) => {
        const n = bar.trim().split(/\s+/).length;
        if (all.length > 1 && n !== perBar)
          throw new Error(`track ${ti}, bar ${bi + 1}: ${n} steps, expected ${perBar}`);
      });
      const steps = t.pattern.replace(/\|/g, " ").trim().split(/\s+/);
      const stepLen = beat / t.steps;
      const total = Math.round(duration / stepLen);
      for (let i = 0; i < total; i++) {
        const token = steps[i % steps.length];
        if (token === "." || token === "-") continue;
        let held = 1;
        while (i + held < total && steps[(i + held) % steps.length] === "-") held++;
        const base = {
          wave: t.wave,
          gain: t.gain,
          start: i * stepLen,
          length: held * stepLen * 0.9,
          attack: t.attack,
          decay: t.decay,
          sustain: t.sustain,
          release: t.release,
          lowpass: t.lowpass,
          pan: t.pan,
          vibrato: t.vibrato,
        };
        if (token === "x") {
          voices.push({ ...base, freq: t.hit ?? 440, freqEnd: t.hitEnd ?? t.hit ?? 440 });
          continue;
        }
        for (const n of token.split("+")) {
          try {
            voices.push({ ...base, freq: Sequencer.frequency(n) });
          } catch (e) {
            throw new Error(
              `track ${ti}, step ${(i % steps.length) + 1}: ${e instanceof Error ? e.message : e}`,
            );
          }
        }
      }
    });
    return {
      sampleRate: song.sampleRate,
      duration,
      voices,
      peak: song.peak,
      seed: song.seed,
      channels: song.channels,
    };
  }
}
