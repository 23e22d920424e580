/*
 * Checks the deferred image loading of ParticleEffect and the way SpinePermanenceParticle turns an
 * event text into debris settings. Neither half draws anything: the two hooks are swapped for
 * recorders before each test, and the assertions read what those recorders collected. The hooks
 * and the deferred list are shared static state, so they are set up afresh before each test and
 * the hooks are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { Entity } from "../Entity";
import { ParticleEffect } from "./ParticleEffect";
import { type DebrisSettings, ParticleHooks } from "./ParticleHooks";
import { SpinePermanenceParticle } from "./SpinePermanenceParticle";

/**
 * A copy taken before the first swap, since the tests overwrite the hooks on the shared object
 * itself.
 */
const hooks = { ...ParticleHooks };
let toasts: string[];
let debris: DebrisSettings[];

beforeEach(() => {
  resetFiles();
  toasts = [];
  debris = [];
  ParticleHooks.showToast = (text, ms) => toasts.push(`${text} ${ms}`);
  ParticleHooks.createDebris = (_e, s) => debris.push(s);
  ParticleEffect.loadParticleEffects_inBackground = false;
  ParticleEffect.toLoadBitmapsInBackground = [];
});

afterEach(() => Object.assign(ParticleHooks, hooks));

describe("deferred particle bitmaps", () => {
  const BACKGROUND = "Loading Particle Effects in background 5000";
  const COMPLETE = "Loading Particle Effects Complete 5000";

  it("with nothing waiting only say so three times and clear the flag; a second call does nothing", () => {
    ParticleEffect.loadParticleEffects_inBackground = true;
    ParticleEffect.loadBackgroundBitmaps();
    ParticleEffect.loadBackgroundBitmaps();
    // Three toasts, not six: the first call clears the flag, so the second returns at once. The
    // empty list ends the first call before the completion toast.
    expect([toasts, ParticleEffect.loadParticleEffects_inBackground]).toEqual([
      [BACKGROUND, BACKGROUND, BACKGROUND],
      false,
    ]);
  });

  it("fill every placeholder with its image, then say they are complete", () => {
    AssetFiles.putImage("Images/particles/spark.png", { width: 6, height: 4 });
    const placeholder = new Bitmap();
    placeholder.path = "Images/particles/spark.png";
    ParticleEffect.toLoadBitmapsInBackground.push(placeholder);
    ParticleEffect.loadParticleEffects_inBackground = true;
    ParticleEffect.loadBackgroundBitmaps();
    expect([placeholder.width, placeholder.height, ParticleEffect.toLoadBitmapsInBackground]).toEqual([
      6,
      4,
      [],
    ]);
    expect(toasts.slice(3)).toEqual([COMPLETE, COMPLETE, COMPLETE]);
  });
});

describe("debris settings", () => {
  // The jitter is at most half the value either way: 0.6 gives 0.3 to 0.9, and a friction of 0.2
  // gives 0.1 to 0.3.
  it.each<[string, string[], [number, number], [number, number]]>([
    ["two slots with the defaults", ["lid", "box"], [0.3, 0.9], [0.25, 0.75]],
    ["a restitution of 0.9 jittered up to 1.35 and clamped to 1", ["lid"], [0.45, 1], [0.1, 0.3]],
  ])("%s", (_, slots, restitution, friction) => {
    const entity = new Entity();
    entity.drawOrder = 5;
    const text = slots.length === 2 ? "lid, box" : "lid|0.9|0.2";
    const seen: number[] = [];
    for (let seed = 1; seed <= 200; seed++) {
      setGameRandom(new GameRandom(seed));
      debris.length = 0;
      SpinePermanenceParticle.generate(entity, text);
      expect(debris.map((d) => d.slot)).toEqual(slots);
      // One slot is enough to check, because the random values are drawn once per event and shared
      // by its slots.
      const d = debris[0]!;
      expect(d.restitution).toBeGreaterThanOrEqual(restitution[0]);
      expect(d.restitution).toBeLessThanOrEqual(restitution[1]);
      expect(d.friction).toBeGreaterThanOrEqual(friction[0]);
      expect(d.friction).toBeLessThanOrEqual(friction[1]);
      // 5 - 2 + 0.01 plus a random part below 0.01 lands between 3.01 and 3.02.
      expect(d.drawOrder).toBeGreaterThan(3);
      expect(d.drawOrder).toBeLessThan(3.03);
      seen.push(d.restitution);
    }
    // An exact 1 can only come from the clamp here, which takes over once the draw passes about
    // 0.61.
    if (slots.length === 1) expect(seen).toContain(1);
  });

  it("reads the fourth piece as a sign and a number, and makes nothing of a text without its friction", () => {
    SpinePermanenceParticle.generate(new Entity(), "lid|0.5|0.5|-12");
    // Two pieces raise an error that generate catches and prints, so nothing reaches the recorder.
    SpinePermanenceParticle.generate(new Entity(), "lid|0.5");
    expect(debris.map((d) => [d.slot, d.sign, d.amount])).toEqual([["lid", "-", 12]]);
  });
});
