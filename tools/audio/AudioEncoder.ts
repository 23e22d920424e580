import { createMp3Encoder, createOggEncoder } from "wasm-media-encoders";

const CHUNK = 4096;
const MP3_RATES = [8000, 11025, 12000, 16000, 22050, 24000, 32000, 44100, 48000] as const;

/** The constant bitrates the music may be written at, kbit/s. */
export type Mp3Bitrate = 32 | 40 | 48 | 64 | 96 | 128;

/** Encodes rendered samples: effects as Ogg Vorbis, music as MP3. */
export class AudioEncoder {
  /** A fixed stream serial number: the encoder picks a random one otherwise. */
  static readonly OGG_SERIAL = 0x464c4b42;

  static async ogg(channels: readonly Float32Array[], sampleRate: number, quality = 4): Promise<Uint8Array> {
    const enc = await createOggEncoder();
    enc.configure({
      channels: AudioEncoder.count(channels),
      sampleRate,
      vbrQuality: quality,
      oggSerialNo: AudioEncoder.OGG_SERIAL,
    });
    return AudioEncoder.run(enc, channels);
  }

  static async mp3(
    channels: readonly Float32Array[],
    sampleRate: number,
    bitrate: Mp3Bitrate = 96,
  ): Promise<Uint8Array> {
    const rate = MP3_RATES.find((r) => r === sampleRate);
    if (!rate) throw new Error(`audio: MP3 cannot hold ${sampleRate} Hz (one of ${MP3_RATES.join(", ")})`);
    const enc = await createMp3Encoder();
    // Without an explicit output rate the encoder resamples to suit the bitrate.
    enc.configure({ channels: AudioEncoder.count(channels), sampleRate, bitrate, outputSampleRate: rate });
    return AudioEncoder.run(enc, channels);
  }

  private static count(channels: readonly Float32Array[]): 1 | 2 {
    if (channels.length !== 1 && channels.length !== 2) throw new Error(`audio: ${channels.length} channels`);
    return channels.length;
  }

  private static run(
    enc: { encode(s: readonly Float32Array[]): Uint8Array; finalize(): Uint8Array },
    channels: readonly Float32Array[],
  ): Uint8Array {
    const parts: Uint8Array[] = [];
    const n = channels[0].length;
    // The encoder's result views its own memory, reused by the next call: copy each part out.
    for (let at = 0; at < n; at += CHUNK)
      parts.push(enc.encode(channels.map((c) => c.subarray(at, at + CHUNK))).slice());
    parts.push(enc.finalize().slice());
    const out = new Uint8Array(parts.reduce((s, p) => s + p.length, 0));
    let o = 0;
    for (const p of parts) {
      out.set(p, o);
      o += p.length;
    }
    return out;
  }
}
