/*
 * Exercises the bonus-area timer by calling its update directly, so time passes in fixed steps and
 * not by a real clock, and checks its drawing through a recording batch. A second group checks
 * that the level-clear art is loaded once, reused on a repeated load and dropped by the static
 * reset. Each case begins with a launched game past its splash.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { launch } from "../../../../test/newgameproject/LaunchFixture";
import { RecordingBatch } from "../../../../test/platform/gfx/RecordingBatch";
import { CameraHooks } from "../../../gamemanager/camera/CameraHooks";
import { PlatformService } from "../../../platform/PlatformService";
import { AssetCache } from "../../assets/AssetCache";
import { SecretLevelTimer } from "./SecretLevelTimer";

const steps = (t: { updateEntity(): void }, n: number) => {
  for (let i = 0; i < n; i++) t.updateEntity();
};

const draws = (paint: (b: RecordingBatch) => void): number => {
  const b = new RecordingBatch();
  b.begin(new Float32Array(16));
  paint(b);
  b.end();
  // Only draw operations are counted, so the all-zero matrix passed to begin has no bearing on the
  // result.
  return b.records.filter((r) => r.op === "draw").length;
};

beforeEach(() => {
  launch().pastSplash();
});

describe("the bonus-area countdown", () => {
  it("counts a node's seconds down a step at a time and panics, once, below nine seconds", () => {
    const timer = CameraHooks.createSecretLevelTimer(12);
    expect(timer).toBeInstanceOf(SecretLevelTimer);
    const t = timer as SecretLevelTimer;
    expect(t.remainingTime).toBe(12000);
    // 180 steps of 16.666 ms take 2999.88 from 12000, leaving 9000.12: just above the panic limit,
    // and rounded up to 10 seconds. One more step leaves 8983.454 and starts the panic.
    steps(t, 180);
    expect(t.panicOn).toBe(false);
    expect(t.secondsLeft()).toBe(10);
    steps(t, 1);
    expect(t.panicOn).toBe(true);
    expect(t.clock?.currentAnimation).toBe(PlatformService.getHashCode("panic"));
    // Out of time: the count goes below 0, the clock shows 0.
    steps(t, 600);
    expect(t.remainingTime).toBeLessThan(0);
    expect(t.secondsLeft()).toBe(0);
    expect(t.panicOn).toBe(true);
  });

  it("stands still while inactive, and draws its clock and seconds until it is released", () => {
    const t = new SecretLevelTimer(30);
    t.isActive = false;
    steps(t, 100);
    expect(t.remainingTime).toBe(30000);
    expect(draws((b) => t.paintOnGUI(b))).toBeGreaterThan(3);
    t._deallocateClass();
    // The second release must return at the timer's own guard.
    t._deallocateClass();
    expect(draws((b) => t.paintOnGUI(b))).toBe(0);
  });
});

describe("the level-clear effects", () => {
  it("load once with the level's shared art, with the coin orb and the winner's burst", () => {
    AssetCache.loadGeneralBitmaps();
    const first = AssetCache.levelCearVFXREsource;
    expect(first?.skeletonData?.findAnimation("coinOrb")).toBeTruthy();
    expect(first?.skeletonData?.findAnimation("levelClear")).toBeTruthy();
    AssetCache.loadGeneralBitmaps();
    expect(AssetCache.levelCearVFXREsource).toBe(first);
    AssetCache._initStatic();
    expect(AssetCache.levelCearVFXREsource).toBeNull();
  });
});
