import type { Song } from "../tools/audio/Sequencer";

// Four chords, C - Am - F - G, one bar each; the track loops on its last bar.
const chords =
  "C4+E4+G4 - - - - - - - | A3+C4+E4 - - - - - - - | F3+A3+C4 - - - - - - - | G3+B3+D4 - - - - - - -";
const bass = "C2 . C3 . C2 . G2 . | A1 . A2 . A1 . E2 . | F1 . F2 . F1 . C2 . | G1 . G2 . G1 . D2 .";
const arp = [
  "C5 E5 G5 E5 C5 E5 G5 E5 C5 E5 G5 E5 C5 E5 G5 E5",
  "A4 C5 E5 C5 A4 C5 E5 C5 A4 C5 E5 C5 A4 C5 E5 C5",
  "F4 A4 C5 A4 F4 A4 C5 A4 F4 A4 C5 A4 F4 A4 C5 A4",
  "G4 B4 D5 B4 G4 B4 D5 B4 G4 B4 D5 B4 G4 B4 D5 B4",
].join(" | ");
const melody = [
  "E5 - G5 - A5 - G5 - | E5 - - - C5 - D5 - | C5 - A4 - C5 - D5 - | D5 - - - . . . .",
  "E5 - G5 - C6 - B5 - | A5 - - - E5 - G5 - | F5 - E5 - D5 - C5 - | D5 - - - G4 - . .",
].join(" | ");

// The tune comes in after eight bars of accompaniment.
const rest = Array.from({ length: 8 }, () => ". . . . . . . .").join(" | ");

/** Every music track, by output path (MP3). */
export const music: Record<string, Song> = {
  "assets/audio/ludo/music/menuMusic.mp3": {
    bpm: 104,
    beatsPerBar: 4,
    bars: 16,
    sampleRate: 44100,
    channels: 2,
    peak: 0.7,
    seed: 5,
    tracks: [
      {
        wave: "saw",
        gain: 0.12,
        steps: 2,
        pattern: chords,
        attack: 0.08,
        release: 0.3,
        lowpass: 900,
        pan: -0.2,
      },
      { wave: "triangle", gain: 0.55, steps: 2, pattern: bass, decay: 0.15, sustain: 0.5, release: 0.05 },
      {
        wave: "square",
        gain: 0.05,
        steps: 4,
        pattern: arp,
        decay: 0.08,
        sustain: 0.2,
        release: 0.05,
        lowpass: 2400,
        pan: 0.3,
      },
      {
        wave: "triangle",
        gain: 0.3,
        steps: 2,
        pattern: `${rest} | ${melody}`,
        decay: 0.2,
        sustain: 0.6,
        release: 0.12,
        vibrato: { depth: 0.004, rate: 5 },
      },
      {
        wave: "sine",
        gain: 0.7,
        steps: 1,
        pattern: "x x x x",
        hit: 110,
        hitEnd: 45,
        decay: 0.12,
        sustain: 0,
        release: 0.02,
      },
      {
        wave: "noise",
        gain: 0.08,
        steps: 2,
        pattern: ". x",
        decay: 0.03,
        sustain: 0,
        release: 0.02,
        lowpass: 9000,
        pan: 0.15,
      },
    ],
  },
};
