/*
 * Builds a table that maps the path of each sound file to a recipe of plain data describing how to
 * synthesise it; no audio is made here. Each entry is written either as hand-set voices or through
 * one of two shapers, which turn a pitch or a list of pitches into voices. Both routes end in the
 * same small builder, so all recipes share one sample rate and one set of defaults. The table is
 * filled as soon as the module loads, so the constants the builder reads must be initialised above
 * it.
 */
import type { SoundRecipe, Voice } from "../tools/audio/Synth";

/**
 * Samples per second for all recipes. A rate of 22050 can carry frequencies up to half of it,
 * 11025 Hz. The highest pitch in the table is 3136 Hz, the doubled 1568 Hz note of a jingle, and
 * the highest lowpass is 6000 Hz, so check new, brighter sounds against that limit.
 */
const RATE = 22050;

/**
 * Wraps voices into a recipe and fills in what the caller leaves out. The seed comes before the
 * peak, so a sound that only wants to be quieter still has to fill the seed's place, as the
 * position-move sound does with 3 and then 0.35. Jingles pass neither and get 1 and 0.8.
 */
function effect(duration: number, voices: Voice[], seed = 1, peak = 0.8): SoundRecipe {
  // The duration is taken as given and not worked out from the voices, so whoever lengthens or
  // delays a voice must raise it too. In the foul sound the second voice starts at 0.22, lasts
  // 0.25 and releases over 0.08, which comes to exactly its 0.55 seconds.
  return { sampleRate: RATE, duration, voices, peak, seed };
}

/** A wooden knock: a falling sine body and a short filtered noise click. */
function knock(pitch: number, seed: number, peak = 0.8): SoundRecipe {
  // Both tones scale with the pitch while the noise click, its 4000 Hz lowpass and all the times
  // stay fixed, so knocks differ in note but keep the same length. A pitch of 180 gives a sine
  // falling from 180 to 108 Hz and a triangle falling from 486 to 360 Hz. The longest voice takes
  // 0.02 + 0.12 = 0.14 seconds, well inside the 0.25.
  return effect(
    0.25,
    [
      { wave: "sine", freq: pitch, freqEnd: pitch * 0.6, gain: 1, length: 0.02, release: 0.12 },
      { wave: "triangle", freq: pitch * 2.7, freqEnd: pitch * 2, gain: 0.25, length: 0.01, release: 0.05 },
      { wave: "noise", gain: 0.5, length: 0.006, release: 0.02, lowpass: 4000 },
    ],
    seed,
    peak,
  );
}

/** Notes played one after another, each `step` seconds apart. */
function jingle(freqs: number[], step: number, wave: Voice["wave"] = "triangle"): SoundRecipe {
  // The total is one step for each note plus 0.35 seconds, which leaves room for the last note's
  // 0.25 release. Four notes at a step of 0.16 give 0.99 seconds: the last one starts at 0.48, and
  // its length of 0.128 and its release bring it to 0.858. Raise the 0.35 along with the release.
  // Each note adds two voices with the same start, the note itself and a sine an octave higher at
  // a quarter of the gain, so four notes make eight voices. An empty list would give 0.35 seconds
  // with no voices.
  return effect(
    freqs.length * step + 0.35,
    freqs.flatMap((f, i) => [
      {
        wave,
        freq: f,
        gain: 1,
        start: i * step,
        length: step * 0.8,
        decay: step,
        sustain: 0.4,
        release: 0.25,
      },
      { wave: "sine", freq: f * 2, gain: 0.25, start: i * step, length: step * 0.5, release: 0.2 },
    ]),
  );
}

/** Every sound effect, by output path (Ogg Vorbis). */
export const sounds: Record<string, SoundRecipe> = {
  // The template level's results.
  "assets/audio/gui/gameover.ogg": jingle([523.3, 466.2, 392, 311.1], 0.16),
  "assets/audio/gui/incrementing.ogg": jingle([1318.5, 1568], 0.04, "sine"),
  // The meta loop: a locked area's dull knock.
  "assets/audio/gui/metaLoopLocked.ogg": jingle([233.1, 196], 0.07),
  "assets/audio/victory.ogg": jingle([523.3, 659.3, 784, 1046.5, 784, 1046.5, 1318.5], 0.1),
  "assets/audio/gui/rankUp.ogg": jingle([523.3, 659.3, 784, 1046.5, 1318.5], 0.08),
  "assets/audio/template/gunUnlocked.ogg": jingle([392, 523.3, 659.3, 784, 1046.5], 0.07),
  "assets/audio/carrom/click.ogg": effect(0.12, [
    { wave: "sine", freq: 1500, freqEnd: 900, gain: 1, length: 0.015, release: 0.05 },
    { wave: "noise", gain: 0.35, length: 0.004, release: 0.012, lowpass: 6000 },
  ]),
  "assets/audio/carrom/back.ogg": effect(0.15, [
    { wave: "sine", freq: 900, freqEnd: 600, gain: 1, length: 0.02, release: 0.06 },
  ]),
  "assets/audio/carrom/timer.ogg": effect(0.2, [
    { wave: "square", freq: 1320, gain: 0.6, length: 0.05, release: 0.05, lowpass: 3000 },
  ]),
  "assets/audio/carrom/queenPotted.ogg": jingle([659.3, 830.6, 987.8, 1318.5], 0.09),
  "assets/audio/carrom/gameplay/strikerBoardHit1.ogg": knock(180, 11),
  "assets/audio/carrom/gameplay/strikerBoardHit2.ogg": knock(160, 12),
  "assets/audio/carrom/gameplay/strikerTokenHit.ogg": knock(520, 13),
  "assets/audio/carrom/gameplay/strikerTokenHit2.ogg": knock(480, 14, 0.6),
  "assets/audio/carrom/gameplay/strikerTokenHit3.ogg": knock(560, 15, 0.45),
  "assets/audio/carrom/gameplay/tokenTokenHit.ogg": knock(760, 16),
  "assets/audio/carrom/gameplay/tokenTokenHit2.ogg": knock(700, 17, 0.6),
  "assets/audio/carrom/gameplay/tokenTokenHit3.ogg": knock(820, 18, 0.45),
  "assets/audio/carrom/gameplay/tokenBoardHit.ogg": knock(240, 19),
  "assets/audio/carrom/gameplay/tokenBoardHit2.ogg": knock(220, 20, 0.6),
  "assets/audio/carrom/gameplay/tokenBoardHit3.ogg": knock(260, 21, 0.45),
  "assets/audio/carrom/gameplay/strikerMove.ogg": effect(0.35, [
    { wave: "noise", gain: 1, length: 0.15, attack: 0.03, release: 0.15, lowpass: 1800 },
  ]),
  "assets/audio/carrom/gameplay/strikerPlayerPositionMove.ogg": effect(
    0.3,
    [{ wave: "noise", gain: 1, length: 0.25, attack: 0.05, release: 0.05, lowpass: 700 }],
    3,
    0.35,
  ),
  "assets/audio/carrom/gameplay/strikerReady.ogg": effect(0.25, [
    { wave: "triangle", freq: 660, freqEnd: 990, gain: 1, length: 0.08, release: 0.12 },
  ]),
  "assets/audio/carrom/gameplay/tokenMove.ogg": effect(
    0.5,
    [{ wave: "noise", gain: 1, length: 0.45, attack: 0.05, release: 0.05, lowpass: 500 }],
    4,
    0.3,
  ),
  "assets/audio/carrom/gameplay/tokenPotted.ogg": effect(0.4, [
    { wave: "sine", freq: 140, freqEnd: 70, gain: 1, length: 0.05, release: 0.2 },
    { wave: "triangle", freq: 880, gain: 0.35, start: 0.05, length: 0.06, release: 0.2 },
  ]),
  "assets/audio/carrom/gameplay/tokenPotted1.ogg": effect(0.4, [
    { wave: "sine", freq: 150, freqEnd: 75, gain: 1, length: 0.05, release: 0.2 },
    { wave: "triangle", freq: 988, gain: 0.35, start: 0.05, length: 0.06, release: 0.2 },
  ]),
  "assets/audio/carrom/gameplay/tokenPotted2.ogg": effect(0.4, [
    { wave: "sine", freq: 130, freqEnd: 65, gain: 1, length: 0.05, release: 0.2 },
    { wave: "triangle", freq: 1047, gain: 0.35, start: 0.05, length: 0.06, release: 0.2 },
  ]),
  "assets/audio/carrom/gameplay/wrongTokenPotted.ogg": effect(0.45, [
    { wave: "square", freq: 330, freqEnd: 220, gain: 0.7, length: 0.3, release: 0.1, lowpass: 1500 },
  ]),
  "assets/audio/carrom/gameplay/foul.ogg": effect(0.55, [
    { wave: "saw", freq: 200, gain: 0.6, length: 0.18, release: 0.05, lowpass: 1200 },
    { wave: "saw", freq: 150, gain: 0.6, start: 0.22, length: 0.25, release: 0.08, lowpass: 1200 },
  ]),
  "assets/audio/carrom/gameplay/queenCovered.ogg": jingle([523.3, 659.3, 784, 1046.5, 1318.5], 0.08),
  "assets/audio/carrom/gameplay/tokenScored.ogg": jingle([987.8, 1318.5], 0.07, "sine"),
  "assets/audio/carrom/gameplay/powerupSpawned.ogg": effect(0.5, [
    {
      wave: "triangle",
      freq: 440,
      freqEnd: 1760,
      gain: 1,
      length: 0.3,
      release: 0.15,
      vibrato: { depth: 0.03, rate: 18 },
    },
  ]),
  "assets/audio/ludo/sfx/purchaseComplete.ogg": jingle([784, 987.8, 1174.7, 1568], 0.07),
  "assets/audio/ludo/sfx/notEnoughCoins.ogg": effect(0.4, [
    { wave: "square", freq: 196, gain: 0.6, length: 0.12, release: 0.04, lowpass: 1000 },
    { wave: "square", freq: 185, gain: 0.6, start: 0.16, length: 0.16, release: 0.06, lowpass: 1000 },
  ]),
  "assets/audio/ludo/sfx/gameStart.ogg": jingle([392, 523.3, 659.3, 784], 0.11),
  "assets/audio/ludo/sfx/timer.ogg": effect(0.15, [
    { wave: "sine", freq: 1760, gain: 0.8, length: 0.03, release: 0.05 },
  ]),
  "assets/audio/ludo/sfx/turnArrived.ogg": jingle([659.3, 880], 0.1, "sine"),
  // Token moves of the board games: a knock for each, a rising pair for the finish.
  "assets/audio/ludo/sfx/tokenOpen.ogg": knock(620, 31),
  "assets/audio/ludo/sfx/tokenKill.ogg": knock(150, 32),
  "assets/audio/ludo/sfx/tokenAtStar.ogg": jingle([880, 1174.7], 0.06, "sine"),
  "assets/audio/ludo/sfx/tokenEnd.ogg": jingle([523.3, 784, 1046.5], 0.08),
  "assets/audio/ludo/sfx/firework.ogg": effect(
    0.9,
    [
      { wave: "sine", freq: 300, freqEnd: 1400, gain: 0.4, length: 0.25, release: 0.02 },
      {
        wave: "noise",
        gain: 1,
        start: 0.27,
        length: 0.05,
        decay: 0.1,
        sustain: 0.2,
        release: 0.5,
        lowpass: 2500,
      },
    ],
    9,
  ),
  // The template level's hits: a bullet's short metallic tick, and a barrel's small blast.
  "assets/audio/surrounding/bulletHit.ogg": effect(
    0.18,
    [
      { wave: "square", freq: 2400, freqEnd: 1200, gain: 0.35, length: 0.01, release: 0.04, lowpass: 5000 },
      { wave: "noise", gain: 0.8, length: 0.008, release: 0.05, lowpass: 3500 },
      { wave: "sine", freq: 220, freqEnd: 120, gain: 0.5, length: 0.02, release: 0.06 },
    ],
    51,
    0.7,
  ),
  "assets/audio/explosion/smallExplosion.ogg": effect(
    0.8,
    [
      { wave: "sine", freq: 110, freqEnd: 40, gain: 1, length: 0.08, release: 0.35 },
      { wave: "noise", gain: 1, length: 0.04, decay: 0.15, sustain: 0.25, release: 0.45, lowpass: 1800 },
      { wave: "noise", gain: 0.4, start: 0.02, length: 0.02, release: 0.1, lowpass: 6000 },
    ],
    52,
  ),
  // The lights switch's click, and the demo scene's chime.
  "assets/audio/map/switchLight.ogg": knock(1100, 41, 0.7),
  "assets/audio/map/chime.ogg": jingle([784, 1046.5, 1318.5], 0.12, "sine"),
};
