/*
 * Checks the two confetti effects, the pieces falling down the whole screen and the bursts,
 * without real art or real time. Small made-up sheets go into AssetFiles, a seeded GameRandom
 * makes each layout repeatable, and frame animations read a clock that moves only when a test adds
 * to `now`. The tests step a generator with update and judge it by its public arrays or by the
 * draws a RecordingBatch collects. The falling confetti is one shared instance, so it is dropped
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { heroSkeleton } from "../../../test/platform/skeleton/SkeletonFixtures";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { FrameAnimation } from "../../gamemanager/FrameAnimation";
import { GameManager } from "../../gamemanager/GameManager";
import { StaticReset } from "../../gamemanager/StaticReset";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { GameGDX } from "../../platform/GameGDX";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache } from "../assets/AssetCache";
import { BurstingConfettiGenerator } from "./BurstingConfettiGenerator";
import { ConfettiGenerator } from "./ConfettiGenerator";
import { VFXHooks } from "./VFXHooks";

const hooks = { ...VFXHooks };
let now = 0;

/**
 * Frames lie side by side in one row, so the image must be 8 wide per frame: with the default 4
 * frames it is 32 by 8, and f3 starts at x 24.
 */
function putSheet(path: string, frames = 4): void {
  const sprites = Array.from(
    { length: frames },
    (_, i) => `<spr name="f${i}" x="${i * 8}" y="0" w="8" h="8" fx="0" fy="0" fw="8" fh="8"/>`,
  ).join("\n");
  AssetFiles.putText(`${path}.sprites`, `<sprites>\n${sprites}\n</sprites>\n`);
  AssetFiles.putImage(`${path}.png`, { width: 8 * frames, height: 8 });
}

/**
 * Every sheet a falling piece can draw as its kind must be here: paintGUI skips a piece without a
 * frame, and the count of 60 draws would fall short.
 */
function putConfettiSheets(): void {
  for (const s of [
    "circle/orange/orange",
    "circle/red/red",
    "circle/yellow/yellow",
    "group/group",
    "sparkle/sparkle",
  ])
    putSheet(`Images/Confetti/${s}`);
  for (const c of ["blue", "green", "pink", "orange", "red"]) putSheet(`Images/Confetti/square/${c}/${c}`);
  for (let i = 1; i <= 6; i++) putSheet(`Images/Confetti/ribbons/${i}`);
  for (let i = 1; i <= 3; i++) putSheet(`Images/Sprites/burstConfetti/${i}`);
}

/** Each piece's place. */
const places = (c: ConfettiGenerator) => Array.from(c.x, (x, i) => ({ x, y: c.y[i]! }));

const draws = (paint: (g: RecordingBatch) => void) => {
  const g = new RecordingBatch();
  g.begin(new Float32Array(16));
  paint(g);
  g.end();
  return g.draws().length;
};

beforeEach(() => {
  resetFiles();
  putConfettiSheets();
  AssetCache.fallingConfetti.clear();
  setGameRandom(new GameRandom(11));
  now = 0;
  FrameAnimation.clock = { now: () => now };
  ConfettiGenerator._deallocateStatic();
});

afterEach(() => {
  Object.assign(VFXHooks, hooks);
  ConfettiGenerator._deallocateStatic();
});

describe("the falling confetti", () => {
  it("lays out 60 pieces entering from above, at 4 to 5 units a step and 0.7 to 1 in scale", () => {
    const c = ConfettiGenerator.getInstance();
    c.playConfetti(true);
    expect(c.x).toHaveLength(60);
    expect(places(c).every((p) => p.y <= 0 && p.x >= 0 && p.x < GameGDX.screenWidth)).toBe(true);
    expect(c.velocityY.every((v) => v >= 4 && v < 5)).toBe(true);
    expect(c.scale.every((s) => s >= 0.7 && s < 1)).toBe(true);
    expect(draws((g) => c.paintGUI(g))).toBe(60);
  });

  it("falls straight down; a piece past the screen starts again above it with a new x and scale, its speed and kind kept", () => {
    const c = ConfettiGenerator.getInstance();
    c.playConfetti(true);
    const before = places(c).map((p) => ({ x: p.x, y: p.y }));
    const speeds = [...c.velocityY];
    const kinds = [...c.kind];
    const scales = [...c.scale];
    c.update();
    expect(places(c).map((p) => [p.x, p.y])).toEqual(before.map((b, i) => [b.x, b.y + speeds[i]!]));
    const wrapped = new Set<number>();
    // Even the slowest piece falls at least 2800 units in 700 steps (4 a step), while from its
    // first place it needs about two screen heights at most to pass the bottom, so each one
    // restarts at least once.
    for (let step = 0; step < 700; step++) {
      const ys = places(c).map((p) => p.y);
      const xs = places(c).map((p) => p.x);
      c.update();
      places(c).forEach((p, i) => {
        // Speeds are positive, so a smaller y can only mean a restart, which puts the piece 0 to
        // 119 units above the screen. Without one, x must stay as it was.
        if (p.y < ys[i]!) {
          wrapped.add(i);
          expect(p.y).toBeLessThanOrEqual(0);
        } else expect(p.x).toBe(xs[i]);
      });
    }
    expect(wrapped.size).toBe(60);
    expect([[...c.velocityY], [...c.kind]]).toEqual([speeds, kinds]);
    // Asks for more than 50 rather than all 60, so a restart that happens to draw the scale the
    // piece had before does not fail the test.
    expect(c.scale.filter((s, i) => s !== scales[i]).length).toBeGreaterThan(50);
  });

  it("while stopped the pieces neither move nor are drawn, and their frames stand still", () => {
    const c = ConfettiGenerator.getInstance();
    c.playConfetti(true);
    c.playConfetti(false);
    const ys = places(c).map((p) => p.y);
    const frames = c.animations.map((a) => a.currentFrame);
    // Three seconds of clock time pass, more than two full passes of 1200 ms, so frames that were
    // still running would have had time to turn.
    for (let step = 0; step < 30; step++) {
      now += 100;
      c.update();
    }
    expect([places(c).map((p) => p.y), c.animations.map((a) => a.currentFrame)]).toEqual([ys, frames]);
    expect(draws((g) => c.paintGUI(g))).toBe(0);
  });

  it("starts on a skeleton's event 201 once the board has made it; 200 plays the side confetti", () => {
    const sides: string[] = [];
    // The skeleton's hook looks this function up when the event fires, so a replacement made now
    // is the one called.
    VFXHooks.playSideConfetti = () => sides.push("side");
    const skeleton = new SpineSkeleton(null, null, heroSkeleton());
    skeleton.Event(201, 0, null);
    expect(ConfettiGenerator.confettiGenerator).toBeNull();
    ConfettiGenerator.getInstance().playConfetti(false);
    skeleton.Event(201, 0, null);
    skeleton.Event(200, 0, null);
    expect([ConfettiGenerator.confettiGenerator!.isPlaying, sides]).toEqual([true, ["side"]]);
  });

  it("is released and forgotten at a view change", () => {
    const c = ConfettiGenerator.getInstance();
    c.playConfetti(true);
    StaticReset._deallocateAllStatics();
    expect([ConfettiGenerator.confettiGenerator, c.isPlaying, c.animations]).toEqual([null, false, []]);
  });
});

describe("the confetti bursts", () => {
  beforeEach(() => {
    AssetCache.burstingConfetti1 = null;
    AssetCache.loadConfetti();
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "seed %i: none in the lower half of the screen area, none within 20 of the sides or top",
    (seed) => {
      setGameRandom(new GameRandom(seed));
      // The area checked below is taller than the screen by twice the size of this offset: 2 x 40
      // = 80.
      GameManager.ASPECT_RATO_OFFSET = -40;
      // The offset is static: the finally puts 0 back even when an expectation fails, or later
      // tests would run with -40.
      try {
        const b = new BurstingConfettiGenerator();
        b.initArrays();
        const w = GameGDX.screenWidth;
        const h = GameGDX.screenHeight + 80;
        const sides = b.position.map((p, i) => (i < 5 ? p.x < w / 2 : p.x >= w / 2));
        expect(sides.every(Boolean)).toBe(true);
        expect(b.position.every((p) => p.x >= 20 && p.x < w - 20 && p.y >= 20 && p.y < h / 2)).toBe(true);
        expect(b.timers.every((t) => t.TOTAL_DURATION_FRAMES >= 180 && t.TOTAL_DURATION_FRAMES < 360)).toBe(
          true,
        );
      } finally {
        GameManager.ASPECT_RATO_OFFSET = 0;
      }
    },
  );

  it("a view change drops the bursts, so the next win draws them from the sheets loaded again", () => {
    const first = BurstingConfettiGenerator.getInstance();
    first.playConfetti(true);
    StaticReset._deallocateAllStatics();
    expect(BurstingConfettiGenerator.burstingConfettiGenerator).toBeNull();
    expect(first.playAllConfetti).toBe(false);
    // The next view loads the sheets again and its winner screen starts the bursts.
    AssetCache.burstingConfetti1 = null;
    AssetCache.loadConfetti();
    const next = BurstingConfettiGenerator.getInstance();
    next.playConfetti(true);
    const g = new RecordingBatch();
    g.begin(new Float32Array(16));
    // Timers run for fewer than 360 frames, so by the last step each burst has fired; one batch
    // collects the draws of all the steps.
    for (let step = 0; step < 360; step++) {
      now += 16;
      next.update();
      next.paintGUI(g);
    }
    g.end();
    const drawn = g.draws();
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((d) => (d.texture as { disposed?: boolean }).disposed === true)).toEqual([]);
  });

  it("a burst is drawn only from its timer's firing on, and pops again when it fires again", () => {
    const b = new BurstingConfettiGenerator();
    b.playConfetti(true);
    const firstFire = Math.min(...b.timers.map((t) => t.TOTAL_DURATION_FRAMES));
    const shown: number[] = [];
    const pops = b.animations.map(() => 0);
    // These are 721 steps: a timer of less than 360 frames fires at least twice in them, which the
    // count of pops at the end relies on.
    for (let step = 0; step <= 2 * 360; step++) {
      // Taken before update, since update may start the burst. A pop is the change from 0 cycles
      // to 1 within one step, so a burst that runs on over many steps counts once.
      const resting = b.animations.map((a) => a.totalCyclesToComplete === 0);
      now += 16;
      b.update();
      shown.push(draws((g) => b.paintGUI(g)));
      b.animations.forEach((a, i) => {
        if (resting[i] && a.totalCyclesToComplete === 1) pops[i]!++;
      });
    }
    // With a first firing at, say, 200.5 frames, the first 200 entries must be 0.
    expect(shown.slice(0, Math.floor(firstFire))).toEqual(shown.slice(0, Math.floor(firstFire)).map(() => 0));
    expect(shown[shown.length - 1]).toBe(10);
    expect(pops.every((n) => n >= 2)).toBe(true);
  });
});
