// The effects of a carrom match: 20 running effects of the generated effect skeleton and the 60
// pieces of the falling confetti, stepped and drawn as the board and the director do it.

import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { Debug } from "../src/gamemanager/Debug";
import type { Entity } from "../src/gamemanager/Entity";
import { FrameAnimation } from "../src/gamemanager/FrameAnimation";
import { Point } from "../src/gamemanager/Point";
import { AssetCache } from "../src/newgameproject/assets/AssetCache";
import { SkeletonResources } from "../src/newgameproject/assets/SkeletonResources";
import { ConfettiGenerator } from "../src/newgameproject/effects/ConfettiGenerator";
import { VFX } from "../src/newgameproject/effects/VFX";
import { VFXHooks } from "../src/newgameproject/effects/VFXHooks";
import { AssetFiles } from "../src/platform/assets/AssetFiles";
import { GameRandom, setGameRandom } from "../src/platform/GameRandom";
import { Bitmap } from "../src/platform/gfx/Bitmap";
import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteFrame } from "../src/platform/gfx/SpriteFrame";
import { PlatformService } from "../src/platform/PlatformService";
import { SpineSkeleton } from "../src/platform/skeleton/SpineSkeleton";
import { CountingTexture } from "../test/platform/gfx/CountingTexture";
import { allocatedPerFrame, type Benchmark, timeRatio } from "./Benchmark";

const ASSETS = fileURLToPath(new URL("../assets/", import.meta.url));
const FRAME_MS = 16;
const EFFECTS = 20;
/** A match's mix: banners, praise, bursts, shines, markers and rings, all kept running. */
const PLAYED = [
  "youWin",
  "foul",
  "text_amazing",
  "combo_Perfect",
  "tokenPotted",
  "playerTokensShine",
  "removeMinus",
  "targetBig_idle",
  "queenPotted",
  "potCover",
];

/** The files of a folder under assets/, as the preloader would hold them (images by their size). */
function preload(folder: string): void {
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else {
        const path = relative(ASSETS, p).split("\\").join("/");
        const bytes = new Uint8Array(readFileSync(p));
        if (!path.endsWith(".png")) AssetFiles.putFile(path, bytes);
        else {
          const v = new DataView(bytes.buffer, bytes.byteOffset);
          AssetFiles.putImage(path, { width: v.getUint32(16), height: v.getUint32(20) });
        }
      }
    }
  };
  walk(join(ASSETS, folder));
}

let now = 0;

function setUp(): void {
  Debug.resetForTests();
  Debug.sink = () => {};
  AssetFiles.clear();
  AssetFiles.makeTexture = (img, path) => new CountingTexture(img.width, img.height, path);
  for (const f of ["Images/GameObjects/VFX", "Images/Confetti", "Images/Sprites", "Configs"]) preload(f);
  setGameRandom(new GameRandom(3));
  Bitmap.initStatics();
  now = 0;
  FrameAnimation.clock = { now: () => now };
  AssetCache.loadScales();
  AssetCache.VFXResource = null;
  AssetCache.loadVFX(false, false);
}

const place = (i: number): [number, number] => [90 + (i % 4) * 180, 140 + Math.trunc(i / 4) * 220];

/** The effects and confetti as the game runs them: the board's list and the director's GUI pass. */
function match(): { frame: () => void; batch: NullBatch } {
  setUp();
  const entities: Entity[] = [];
  VFXHooks.carromBoard = () => ({ add: (e) => entities.push(e) });
  VFX.initVFXPool(EFFECTS);
  for (let i = 0; i < EFFECTS; i++) {
    const [x, y] = place(i);
    const hash = PlatformService.getHashCode(PLAYED[i % PLAYED.length]!);
    VFX.createVFX(hash, x, y, false, -1, 0, 1, false, 1, 1, 1, 1, null, null);
  }
  if (entities.length !== EFFECTS) throw new Error(`${entities.length} of ${EFFECTS} effects started`);
  const confetti = ConfettiGenerator.getInstance();
  confetti.playConfetti(true);
  const batch = new NullBatch();
  const map = new Point();
  const frame = () => {
    now += FRAME_MS;
    confetti.update();
    for (let i = 0; i < entities.length; i++) entities[i]!.updateEntity();
    for (let i = 0; i < entities.length; i++) entities[i]!.paintEntity(batch, map);
    confetti.paintGUI(batch);
  };
  return { frame, batch };
}

/**
 * The least any effects layer must do for the same picture: the same 20 skeletons posed and drawn
 * straight through the skeleton runtime, and the same 60 frames of confetti moved in flat arrays
 * and drawn straight through the drawing layer.
 */
function bare(): { frame: () => void; batch: NullBatch } {
  setUp();
  const resources = new SkeletonResources("Images/GameObjects/VFX/", AssetCache.vfxScale, false);
  const skeletons = Array.from({ length: EFFECTS }, (_, i) => {
    const s = new SpineSkeleton(null, resources);
    s.skeleton.setPosition(...place(i));
    s.setAnimation(PLAYED[i % PLAYED.length]!, -1);
    return s;
  });
  AssetCache.loadFallingConfetti();
  const sheets = [...AssetCache.fallingConfetti.getAllValues()];
  const n = 60;
  const x = new Float64Array(n);
  const y = new Float64Array(n);
  const v = new Float64Array(n);
  const scale = new Float64Array(n);
  const kind: SpriteFrame[][] = [];
  let seed = 7;
  const random = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) | 0;
    return ((seed >>> 8) & 0xffff) / 0x10000;
  };
  for (let i = 0; i < n; i++) {
    x[i] = random() * 720;
    y[i] = -random() * 1280;
    v[i] = 4 + random();
    scale[i] = 0.7 + 0.3 * random();
    kind.push(sheets[i % sheets.length]!);
  }
  const batch = new NullBatch();
  const zero = { x: 0, y: 0 };
  let step = 0;
  const frame = () => {
    step++;
    for (let i = 0; i < EFFECTS; i++) {
      const s = skeletons[i]!;
      s.updateFrame();
      SpineSkeleton.paint(batch, s.skeleton, zero);
    }
    for (let i = 0; i < n; i++) {
      y[i]! += v[i]!;
      if (y[i]! > 1280) {
        y[i] = -random() * 120;
        x[i] = random() * 720;
      }
      const frames = kind[i]!;
      const f = frames[Math.trunc((step * FRAME_MS) / 150) % frames.length]!;
      const hw = f.width / 2;
      const hh = f.height / 2;
      Bitmap.drawSprite(batch, f, x[i]! - hw, y[i]! - hh, hw, hh, scale[i]!, scale[i]!, zero);
    }
  };
  return { frame, batch };
}

export const effectsBenchmarks: Benchmark[] = [
  {
    name: "effects-20-confetti-60-frame-vs-bare",
    unit: "x",
    direction: "lower is faster",
    run() {
      const ours = match();
      const reference = bare();
      for (let i = 0; i < 2000; i++) {
        ours.frame();
        reference.frame();
      }
      // Both sides hand the batch the same picture: about as many vertices per frame.
      const drawn = ours.batch.vertices / reference.batch.vertices;
      if (!(drawn > 0.8 && drawn < 1.25))
        throw new Error(
          `ours drew ${ours.batch.vertices} vertices, the reference ${reference.batch.vertices}`,
        );
      const figure = timeRatio(ours.frame, reference.frame, 9, 200);
      const oursMs = figure.measures!.oursMs!;
      // The share of a 16 ms frame that the effects take.
      return {
        ...figure,
        measures: {
          ...figure.measures,
          frameSharePercent: (oursMs / FRAME_MS) * 100,
          referenceSharePercent: (figure.measures!.referenceMs! / FRAME_MS) * 100,
          verticesPerFrame: ours.batch.vertices / 2000,
        },
      };
    },
  },
  {
    name: "effects-20-confetti-60-alloc",
    unit: "B/frame",
    direction: "lower is better",
    async run() {
      // A long warm-up: the drawing path allocates until the compiler has optimised it, and the
      // completion events' queue (a call every three frames) tiers up only near frame 8,000, whose
      // compiled code would otherwise land in the window.
      const { frame } = match();
      for (let i = 0; i < 22000; i++) frame();
      return allocatedPerFrame(frame, 2000);
    },
  },
];
