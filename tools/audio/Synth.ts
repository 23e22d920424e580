export type Wave = "sine" | "square" | "saw" | "triangle" | "noise";

/** One sounding part of a recipe: an oscillator or noise through an envelope. */
export interface Voice {
  wave: Wave;
  /** Start pitch in Hz (noise ignores it unless `lowpass` follows the pitch). */
  freq?: number;
  /** Pitch at the end of the voice, reached exponentially. */
  freqEnd?: number;
  gain: number;
  /** Start time and held length in seconds. */
  start?: number;
  length: number;
  attack?: number;
  /** Time to fall from the peak to `sustain` (0-1). */
  decay?: number;
  sustain?: number;
  release?: number;
  /** One-pole low-pass cutoff in Hz. */
  lowpass?: number;
  /** Vibrato depth (fraction of pitch) and rate in Hz. */
  vibrato?: { depth: number; rate: number };
  /** -1 left to 1 right (stereo renders only). */
  pan?: number;
}

export interface SoundRecipe {
  sampleRate: number;
  /** Total length in seconds; voices past it are cut. */
  duration: number;
  voices: readonly Voice[];
  /** Peak level after rendering (0-1); no normalising when absent. */
  peak?: number;
  /** Noise seed; the same seed always gives the same noise. */
  seed?: number;
  channels?: 1 | 2;
}

/** Renders recipes to floating-point samples. Plain arithmetic only, so output is repeatable. */
export class Synth {
  static render(recipe: SoundRecipe): Float32Array[] {
    const sr = recipe.sampleRate;
    const n = Math.max(1, Math.round(recipe.duration * sr));
    const channels = recipe.channels ?? 1;
    const out = Array.from({ length: channels }, () => new Float32Array(n));
    let seed = (recipe.seed ?? 1) >>> 0 || 1;
    const noise = () => {
      seed ^= seed << 13;
      seed >>>= 0;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      seed >>>= 0;
      return seed / 2147483648 - 1;
    };
    recipe.voices.forEach((v, index) => {
      const attack = v.attack ?? 0.005;
      const decay = v.decay ?? 0;
      const sustain = v.sustain ?? 1;
      const release = v.release ?? 0.02;
      const first = Math.round((v.start ?? 0) * sr);
      const total = Math.round((v.length + release) * sr);
      const f0 = v.freq ?? 440;
      const f1 = v.freqEnd ?? f0;
      if (!(f0 > 0 && f1 > 0)) throw new Error(`sound voice ${index}: pitch must be above 0`);
      let phase = 0;
      let lp = 0;
      const k = v.lowpass ? 1 - Math.exp((-2 * Math.PI * v.lowpass) / sr) : 1;
      const pan = v.pan ?? 0;
      const gains = channels === 1 ? [1] : [Math.min(1, 1 - pan), Math.min(1, 1 + pan)];
      for (let i = 0; i < total; i++) {
        const at = first + i;
        if (at >= n) break;
        const t = i / sr;
        const p = Math.min(1, t / Math.max(v.length, 1e-6));
        let f = f0 * (f1 / f0) ** p;
        if (v.vibrato) f *= 1 + v.vibrato.depth * Math.sin(2 * Math.PI * v.vibrato.rate * t);
        phase += f / sr;
        phase -= Math.floor(phase);
        let s: number;
        if (v.wave === "sine") s = Math.sin(2 * Math.PI * phase);
        else if (v.wave === "square") s = phase < 0.5 ? 1 : -1;
        else if (v.wave === "saw") s = 2 * phase - 1;
        else if (v.wave === "triangle") s = 1 - 4 * Math.abs(phase - 0.5);
        else s = noise();
        lp += (s - lp) * k;
        let env: number;
        if (t < attack) env = t / attack;
        else if (t < attack + decay) env = 1 - ((1 - sustain) * (t - attack)) / decay;
        else if (t < v.length) env = sustain;
        else env = sustain * Math.max(0, 1 - (t - v.length) / release);
        if (v.length < attack + decay && t >= v.length) {
          // Cut before the envelope settled: release from where it was.
          const held =
            v.length < attack ? v.length / attack : 1 - ((1 - sustain) * (v.length - attack)) / decay;
          env = held * Math.max(0, 1 - (t - v.length) / release);
        }
        const value = lp * env * v.gain;
        for (let c = 0; c < channels; c++) out[c][at] += value * gains[c];
      }
    });
    if (recipe.peak !== undefined) {
      let max = 0;
      for (const ch of out) for (const s of ch) max = Math.max(max, Math.abs(s));
      if (max > 0) {
        const g = recipe.peak / max;
        for (const ch of out) for (let i = 0; i < n; i++) ch[i] *= g;
      }
    }
    for (const ch of out) for (let i = 0; i < n; i++) ch[i] = Math.max(-1, Math.min(1, ch[i]));
    return out;
  }
}
