/*
 * Drives the sprite-sheet effects with no real files or real time: sheets are written into
 * `AssetFiles` as text, and frames advance by a clock the tests move by hand. The first group
 * checks the static tables, from path to key to frames, and what a reset keeps. The second sends
 * effects through pool, board, completion and back. Each test starts without a pool, since
 * `initVFXPool` does nothing when one exists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EffectOwner } from "../../../test/newgameproject/EffectFixtures";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { FrameAnimation } from "../../gamemanager/FrameAnimation";
import { StaticReset } from "../../gamemanager/StaticReset";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { PlatformService } from "../../platform/PlatformService";
import { SoundBank } from "../audio/SoundBank";
import { SpriteVFX } from "./SpriteVFX";
import { VFX } from "./VFX";
import { VFXHooks } from "./VFXHooks";

/**
 * A copy of the hook functions, because tests overwrite them on the shared object and `afterEach`
 * puts these back.
 */
const hooks = { ...VFXHooks };
const SIDE = "Images/Sprites/sideConfetti/1";
const RING = "Images/Sprites/ringBig/ringBig";
const h = (name: string) => PlatformService.getHashCode(name);
let reads: string[];
let now = 0;

/** A sheet of `frames` frames of 10 × 10 ("<path>.sprites" and "<path>.png"). */
function putSheet(path: string, frames = 4): void {
  // Frames lie side by side, untrimmed: frame 2 starts at x = 20, and a sheet of 5 is 50 wide.
  const sprites = Array.from(
    { length: frames },
    (_, i) => `<spr name="f${i}" x="${i * 10}" y="0" w="10" h="10" fx="0" fy="0" fw="10" fh="10"/>`,
  ).join("\n");
  AssetFiles.putText(`${path}.sprites`, `<sprites>\n${sprites}\n</sprites>\n`);
  AssetFiles.putImage(`${path}.png`, { width: 10 * frames, height: 10 });
}

const read = AssetFiles.read;
beforeEach(() => {
  resetFiles();
  reads = [];
  // Notes only the `.sprites` reads, so `reads` counts how often a sheet is parsed; the real read
  // still does the work, called on `AssetFiles` to keep its `this`.
  AssetFiles.read = (p) => {
    if (p.endsWith(".sprites")) reads.push(p);
    return read.call(AssetFiles, p);
  };
  now = 0;
  FrameAnimation.clock = { now: () => now };
  SpriteVFX._deallocateStatic();
  putSheet(SIDE);
  putSheet(RING, 5);
});

afterEach(() => {
  AssetFiles.read = read;
  Object.assign(VFXHooks, hooks);
  SpriteVFX._deallocateStatic();
});

describe("the sprite tables", () => {
  it("read a sheet once; two paths that normalise alike share the entry", () => {
    SpriteVFX.initVFXPool();
    SpriteVFX.loadSpriteFrame(SIDE);
    SpriteVFX.loadSpriteFrame("Images\\Sprites//sideConfetti/1/");
    // The backslashes, the double slash, the trailing slash and `.png` all fall away in
    // `correctFormat`, so the three calls hash to one key and the last two find it in the table.
    SpriteVFX.loadSpriteFrame(`${SIDE}.png`);
    expect(reads).toEqual([`${SIDE}.sprites`]);
    expect(SpriteVFX.spriteFramesLoaded!.size()).toBe(1);
  });

  it("read nothing before the pool is built, and a sheet that fails is tried again", () => {
    SpriteVFX.loadSpriteFrame(SIDE);
    expect(reads).toEqual([]);
    SpriteVFX.initVFXPool();
    // No such sheet exists yet, so nothing is stored under its key. A stored empty list would make
    // the retry below return early.
    SpriteVFX.loadSpriteFrame("Images/Sprites/later/later");
    putSheet("Images/Sprites/later/later");
    SpriteVFX.loadSpriteFrame("Images/Sprites/later/later");
    expect(SpriteVFX.spriteFramesLoaded!.get(SpriteVFX.keyOf("Images/Sprites/later/later"))).toHaveLength(4);
  });

  it("keep their sheets through a second build; after a view change the sheets go and the fixed entries come back", () => {
    SpriteVFX.initVFXPool();
    SpriteVFX.loadSpriteFrame(SIDE);
    const firstPool = SpriteVFX.pool;
    SpriteVFX.initVFXPool();
    expect([SpriteVFX.pool, SpriteVFX.spriteFramesLoaded!.size()]).toEqual([firstPool, 1]);

    StaticReset._deallocateAllStatics();
    expect([SpriteVFX.pool, SpriteVFX.spriteFramesLoaded, SpriteVFX.animTime]).toEqual([null, null, null]);
    const smoke = SpriteVFX.keyOf("Images/Sprites/fire_smoke/fire_smoke");
    // The offsets outlive the reset, unlike the other tables, so they can be read before the next
    // build.
    expect([SpriteVFX.offsetArrX.get(smoke), SpriteVFX.offsetArrY.get(smoke)]).toEqual([0, -55]);

    SpriteVFX.initVFXPool();
    const ring = SpriteVFX.keyOf(RING);
    expect([
      SpriteVFX.spriteFramesLoaded!.size(),
      SpriteVFX.animTime!.get(ring),
      SpriteVFX.regularRotation!.get(ring),
      SpriteVFX.scaleTable!.get(ring),
    ]).toEqual([0, 50, 0, 1]);
    // The rebuilt pool is full again, while the sheet table above is empty: a build fills in
    // timings and flags but reads no sheet.
    expect(SpriteVFX.pool!.objects.get(SpriteVFX)).toHaveLength(100);
  });
});

describe("a sprite-frame effect", () => {
  let board: EffectOwner;
  beforeEach(() => {
    board = new EffectOwner();
    VFXHooks.carromBoard = () => board;
    SpriteVFX.initVFXPool();
    SpriteVFX.loadSpriteFrame(RING);
  });

  it("plays its frames once over the sheet's time, then goes back to the pool", () => {
    const e = SpriteVFX.createVFX(SpriteVFX.keyOf(RING), 100, 100, null)!;
    const frames: number[] = [];
    for (let step = 0; step < 8; step++) {
      // Each frame lasts 50 / 5 = 10 ms, so a step of 11 ms passes exactly one frame boundary.
      now += 11;
      board.step();
      frames.push(e.frameAnimation.currentFrame);
    }
    // 50 ms over 5 frames: a new frame every 10 ms, then back to the first and done.
    expect(frames.slice(0, 6)).toEqual([1, 2, 3, 4, 0, 0]);
    expect(board.dropped).toEqual([e]);
    expect(SpriteVFX.pool!.objects.get(SpriteVFX)).toHaveLength(100);
  });

  it("is drawn centred on its place at the sheet's scale", () => {
    const e = SpriteVFX.createVFX(SpriteVFX.keyOf(RING), 100, 50, null, 0, 2)!;
    const batch = new RecordingBatch();
    batch.begin(new Float32Array(16));
    e.paint(batch, { x: 0, y: 0 } as never);
    batch.end();
    const xs = batch.draws()[0]!.xyuv.filter((_, i) => i % 4 === 0);
    const ys = batch.draws()[0]!.xyuv.filter((_, i) => i % 4 === 1);
    // The 10 × 10 frame at scale 2, times the sheet's own 1, covers 20 × 20 about (100, 50): x
    // from 90 to 110, y from 40 to 60.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([90, 110, 40, 60]);
  });

  it("the winner screen's side confetti: the firework, then one shower each side of the centre", () => {
    const played: number[] = [];
    const play = SoundBank.playNonBlocking;
    SoundBank.playNonBlocking = () => played.push(925);
    try {
      // The sheet has to be loaded first: `createVFX` gives null for a missing one, and no shower
      // would reach the board.
      SpriteVFX.loadSpriteFrame(SIDE);
      VFXHooks.playSideConfetti();
    } finally {
      SoundBank.playNonBlocking = play;
    }
    // Places are taken relative to the combo centre, so the check holds wherever that centre lies.
    // The left shower is created first and so comes first.
    const shown = board.entities.map((e) => [e.position.x - VFX.COMBO_VFX_X, e.position.y - VFX.COMBO_VFX_Y]);
    expect([played, shown]).toEqual([
      [925],
      [
        [-300, 60],
        [300, 60],
      ],
    ]);
    expect(board.entities.map((e) => [(e as SpriteVFX).key, (e as SpriteVFX).flipX])).toEqual([
      [h(SIDE), false],
      [h(SIDE), true],
    ]);
  });
});
