import type { Song, Track } from "../tools/audio/Sequencer";

/** One bar of harmony: three chord notes (low to high) and the bass root. */
interface Bar {
  chord: readonly [string, string, string];
  root: string;
}

const up = (note: string, octaves: number) => note.replace(/-?\d$/, (o) => String(Number(o) + octaves));

function tracks(bars: readonly Bar[], melody: string): Track[] {
  const chords = bars.map((b) => `${b.chord.join("+")} - - - - - - -`).join(" | ");
  const bass = bars
    .map((b) => `${b.root} . ${up(b.root, 1)} . ${b.root} . ${up(b.chord[2], -2)} .`)
    .join(" | ");
  const arp = bars
    .map((b) => {
      const [a, c, e] = b.chord.map((n) => up(n, 1));
      return Array.from({ length: 4 }, () => `${a} ${c} ${e} ${c}`).join(" ");
    })
    .join(" | ");
  // The tune comes in after four bars of accompaniment.
  const rest = Array.from({ length: 4 }, () => ". . . . . . . .").join(" | ");
  return [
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
  ];
}

/**
 * Twelve bars: the four-bar progression three times, the tune over the last eight. Stored mono at
 * 22.05 kHz and 32 kbit/s: the voices sit well under 11 kHz, their panning is slight (mono drops
 * it) and the synthesised voices leave the encoder little to lose, so on a phone the loop sounds
 * as it did in 96 kbit/s stereo at a third of the bytes.
 */
function loop(bpm: number, seed: number, bars: readonly Bar[], melody: string): Song {
  return {
    bpm,
    beatsPerBar: 4,
    bars: 12,
    sampleRate: 22050,
    channels: 1,
    bitrate: 32,
    peak: 0.7,
    seed,
    tracks: tracks(bars, melody),
  };
}

const C: Bar = { chord: ["C4", "E4", "G4"], root: "C2" };
const Am: Bar = { chord: ["A3", "C4", "E4"], root: "A1" };
const F: Bar = { chord: ["F3", "A3", "C4"], root: "F1" };
const G: Bar = { chord: ["G3", "B3", "D4"], root: "G1" };
const Em: Bar = { chord: ["E3", "G3", "B3"], root: "E1" };

const D: Bar = { chord: ["D4", "F4", "A4"], root: "D2" };
const Bb: Bar = { chord: ["A#3", "D4", "F4"], root: "A#1" };

/** Every music track, by output path (MP3). */
export const music: Record<string, Song> = {
  "assets/audio/music/menuMusic.mp3": loop(
    96,
    9,
    [F, G, Em, Am],
    "A4 - C5 - F5 - E5 - | D5 - B4 - G4 - B4 - | E5 - - - B4 - G4 - | A4 - - - . . . . | " +
      "C5 - F5 - A5 - G5 - | F5 - D5 - B4 - D5 - | G5 - E5 - B4 - E5 - | A4 - - - C5 - . .",
  ),
  "assets/audio/ludo/music/menuMusic.mp3": loop(
    104,
    5,
    [C, Am, F, G],
    "E5 - G5 - A5 - G5 - | E5 - - - C5 - D5 - | C5 - A4 - C5 - D5 - | D5 - - - . . . . | " +
      "E5 - G5 - C6 - B5 - | A5 - - - E5 - G5 - | F5 - E5 - D5 - C5 - | D5 - - - G4 - . .",
  ),
  "assets/audio/carrom/music/levelMusic1.mp3": loop(
    120,
    6,
    [Am, F, C, G],
    "A4 C5 E5 - D5 C5 A4 - | F4 A4 C5 - A4 - G4 - | E4 G4 C5 - E5 - D5 - | B4 - G4 - D5 - B4 - | " +
      "A4 C5 E5 - A5 - G5 E5 | F5 - E5 C5 A4 - C5 - | G4 C5 E5 - G5 - E5 - | D5 - B4 - G4 - . .",
  ),
  "assets/audio/carrom/music/levelMusic2.mp3": loop(
    112,
    7,
    [F, G, Em, Am],
    "C5 - A4 - C5 - F5 - | D5 - B4 - D5 - G5 - | B4 - G4 - E5 - D5 - | C5 - - - A4 - . . | " +
      "F5 - E5 - C5 - A4 - | G5 - F5 - D5 - B4 - | E5 - D5 - B4 - G4 - | A4 - - - . . . .",
  ),
  // The Ludo board themes' match music.
  "assets/audio/ludo/music/fort.mp3": loop(
    96,
    8,
    [Am, F, G, Em],
    "A4 - C5 - E5 - D5 - | C5 - A4 - F4 - A4 - | G4 - B4 - D5 - B4 - | E5 - - - . . . . | " +
      "A5 - G5 - E5 - C5 - | F5 - E5 - C5 - A4 - | D5 - B4 - G4 - B4 - | E5 - - - . . . .",
  ),
  "assets/audio/ludo/music/candy.mp3": loop(
    128,
    9,
    [C, G, Am, F],
    "G5 E5 C5 E5 G5 - C6 - | B5 G5 D5 G5 B5 - D6 - | C6 A5 E5 A5 C6 - E6 - | A5 F5 C5 F5 A5 - . . | " +
      "G5 - E5 - G5 - C6 - | D6 - B5 - G5 - B5 - | C6 - A5 - E5 - A5 - | F5 - A5 - C6 - . .",
  ),
  "assets/audio/ludo/music/halloween.mp3": loop(
    100,
    10,
    [D, Bb, G, Am],
    "D5 - F5 - A5 - F5 - | D5 - A#4 - D5 - F5 - | G4 - A#4 - D5 - A#4 - | A4 - C5 - E5 - . . | " +
      "A5 - G5 - F5 - D5 - | F5 - D5 - A#4 - D5 - | G5 - F5 - D5 - A#4 - | A4 - - - . . . .",
  ),
};
