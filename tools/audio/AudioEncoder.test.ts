/*
 * Encodes short synthesised or silent clips and checks the stream's leading bytes, its
 * repeatability and its sample rate.
 */
import { describe, expect, it } from "vitest";
import { AudioEncoder } from "./AudioEncoder";
import { Synth } from "./Synth";

/**
 * 0.2 s at 22050 Hz is 4410 samples, more than one 4096-sample chunk, so the encoder's chunk loop
 * runs twice.
 */
const CLICK = Synth.render({
  sampleRate: 22050,
  duration: 0.2,
  peak: 0.8,
  voices: [
    { wave: "sine", freq: 1400, freqEnd: 700, gain: 1, length: 0.03, release: 0.05 },
    { wave: "noise", gain: 0.3, length: 0.01, release: 0.02, lowpass: 3000 },
  ],
});

describe("AudioEncoder", () => {
  // Repeatable bytes depend on the fixed serial number that `AudioEncoder` sets.
  it("writes an Ogg stream with the same bytes every time", async () => {
    const a = await AudioEncoder.ogg(CLICK, 22050);
    const b = await AudioEncoder.ogg(CLICK, 22050);
    expect(String.fromCharCode(...a.subarray(0, 4))).toBe("OggS");
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
  });

  it("writes an MP3 stream with the same bytes every time", async () => {
    const a = await AudioEncoder.mp3(CLICK, 22050);
    const b = await AudioEncoder.mp3(CLICK, 22050);
    // An MPEG audio frame starts with eleven set bits: all of the first byte and the top three of
    // the second.
    expect(a[0]).toBe(0xff);
    expect(a[1] & 0xe0).toBe(0xe0);
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
  });
});

describe("AudioEncoder rates", () => {
  it("keeps the MP3 sample rate it was given", async () => {
    const mp3 = await AudioEncoder.mp3([new Float32Array(44100)], 44100);
    // MPEG-1 layer III frame header: sampling-rate index 0 is 44100 Hz.
    expect((mp3[2] >> 2) & 3).toBe(0);
  });

  // The method is async, so its error arrives as a rejected promise.
  it("refuses a rate MP3 cannot hold", async () => {
    await expect(AudioEncoder.mp3([new Float32Array(10)], 44000)).rejects.toThrow("MP3 cannot hold 44000 Hz");
  });
});
