/*
 * Checks the effect skeletons that lie in the assets folder, first as data and then in play. The
 * first group loads each skeleton through the content contract and looks at its animation names,
 * event values and blend modes. The second puts the shared skeleton's files into the asset store,
 * sends effects to a test board and steps that board by hand to see them finish, stay on screen
 * and start the confetti. The tests of the second group share one board, so each has to clear away
 * the effects it made if a later one counts on an empty board.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Entity } from "../../src/gamemanager/Entity";
import { AssetCache } from "../../src/newgameproject/assets/AssetCache";
import { ConfettiGenerator } from "../../src/newgameproject/effects/ConfettiGenerator";
import "../../src/newgameproject/effects/Effects";
import { vfxEffects } from "../../src/newgameproject/carrom/MatchEffects";
import { VFX } from "../../src/newgameproject/effects/VFX";
import { VFXHooks } from "../../src/newgameproject/effects/VFXHooks";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import type { SkeletonNames } from "../../src/platform/content/SkeletonNames";
import { GameGDX } from "../../src/platform/GameGDX";
import { PlatformService } from "../../src/platform/PlatformService";
import { EventTimeline } from "../../src/platform/spine/EventTimeline";
import type { SkeletonData } from "../../src/platform/spine/SkeletonData";
import { EffectOwner } from "../../test/newgameproject/EffectFixtures";
import { resetFiles } from "../../test/platform/skeleton/TestSetup";
import { ContentContract } from "../../tools/skeleton/ContentContract";

/**
 * The path is worked out from this module's own place, so the tests do not depend on the directory
 * they are started in.
 */
const contract = new ContentContract(fileURLToPath(new URL("../../assets", import.meta.url)));
/**
 * Both folders end in a slash, because file names are joined straight onto them.
 */
const EFFECTS = "Images/GameObjects/VFX/";
const ADDITIVE = "Images/GameObjects/AdditiveVFX/";

/**
 * Lists only what a test wants to find; the empty lists ask for nothing of that kind.
 */
function names(folder: string, animations: string[], bones: string[] = []): SkeletonNames {
  return { folder, file: "skeleton.skel", bones, slots: [], attachments: [], boxes: [], animations };
}

function load(n: SkeletonNames): SkeletonData {
  // A string result is the reason the load failed, so it is thrown as the error message. A
  // skeleton that does load must then pass the contract with an empty list of problems before a
  // test gets to see it.
  const l = contract.load(n);
  if (typeof l === "string") throw new Error(l);
  expect(ContentContract.skeleton(`assets/${n.folder}${n.file}`, l.data, l.atlas, n)).toEqual([]);
  return l.data;
}

/** The integer values of the events of an animation, in key order. */
function eventInts(data: SkeletonData, animation: string): number[] {
  // The animation must exist: for an unknown name the next line fails instead of returning an
  // empty list.
  const a = data.findAnimation(animation)!;
  return a.timelines
    .filter((t): t is EventTimeline => t instanceof EventTimeline)
    .flatMap((t) => t.events.map((e) => e.intValue));
}

const ADDITIVE_NAMES = [
  "_powerUpBrk",
  "rankUP_effect",
  "playerLaser_muzzle",
  "_respawn",
  "_boxOpen",
  "_boxOpenVIP",
  "_cardLegendary",
  "_cardCom",
  "_cardEpic",
  "_cardRare",
  "comboA",
  "comboB",
  "comboC",
  "playerExit",
  // The projectiles' balls.
  "energyBall1",
  "energyBall9",
];

describe("the effect skeletons", () => {
  it("the shared one has every animation the effects play, the objective bones and the star trail", () => {
    load(names(EFFECTS, [...VFX.animationNames(), "starTrail"], ["A1", "A2", "A3"]));
  });

  it.each<[string, number[]]>([
    ["potAllPucks_levelStart", [747]],
    ["youWin", [201]],
    ["player1Win", [201]],
    ["levelClear_start", [200]],
  ])("%s raises the events %j", (animation, ints) => {
    // No animation names are passed to the contract here, so a missing animation shows up inside
    // eventInts.
    expect(eventInts(load(names(EFFECTS, [])), animation)).toEqual(ints);
  });

  it("the additive one has every additive animation, each slot blending additively", () => {
    const data = load(names(ADDITIVE, ADDITIVE_NAMES));
    // Blend mode 1 is the additive one. One slot with any other mode fails the test.
    expect(data.slots.every((s) => s.blendMode === 1)).toBe(true);
  });
});

describe("the shared effect skeleton in play", () => {
  const board = new EffectOwner();
  // A copy taken before the hooks are replaced, so that afterAll can put the original ones back.
  const hooks = { ...VFXHooks };
  beforeAll(() => {
    resetFiles();
    const root = fileURLToPath(new URL("../../assets/", import.meta.url));
    // The files go into the store before loadVFX reads them, and the effect pool is made last,
    // from the loaded skeleton.
    for (const f of ["skeleton.skel", "skeleton.atlas"])
      AssetFiles.putFile(EFFECTS + f, new Uint8Array(readFileSync(root + EFFECTS + f)));
    // Only the image's size is given, as nothing is drawn in these tests.
    AssetFiles.putImage(`${EFFECTS}skeleton.png`, { width: 2048, height: 2048 });
    // From here on the effects find this test board where the game would give them its own.
    VFXHooks.carromBoard = () => board;
    AssetCache.VFXResource = null;
    AssetCache.vfxScale = 0.5;
    AssetCache.loadVFX(false, false);
    VFX.initVFXPool(20);
  });
  afterAll(() => {
    Object.assign(VFXHooks, hooks);
    VFX._deallocateStatic();
  });

  /** Every animation a caller plays once, and the loops callers keep running until they drop them. */
  const played = VFX.animationNames().filter(
    (n) => !/idle|_loop|removeMinus|Glow|bossLevel|Tutorial|Hand|^glow$/.test(n),
  );

  it("every animation played once completes within four seconds and reports itself", () => {
    const late: string[] = [];
    for (const name of played) {
      // Each effect gets a fresh caller, so the hashes it hears can only come from that one
      // effect. Joining them must give exactly the one expected hash, so both silence and a second
      // report count as late.
      const caller = new (class extends Entity {
        heard: number[] = [];
        override onVFXComplete(_vfx: Entity, hash: number): void {
          this.heard.push(hash);
        }
      })();
      const e = VFX.createVFX(
        PlatformService.getHashCode(name),
        360,
        640,
        false,
        1,
        0,
        1,
        false,
        1,
        1,
        1,
        1,
        null,
        caller,
      );
      if (e === null) throw new Error(`${name}: no effect`);
      // The 240 steps stand for the four seconds in the test's name, at 60 steps a second.
      board.steps(240);
      // The lucky shot's opening holds its last pose and never reports, as its skeleton means it to.
      if (name === "landThePuckOnTarget") e.remove = true;
      else if (caller.heard.join() !== String(PlatformService.getHashCode(name))) late.push(name);
      // One more step lets the board drop an effect marked for removal, so the next name starts on
      // an empty board.
      board.step();
    }
    // Names are collected rather than checked one by one, so a failure lists all the animations
    // that did not report.
    expect(late).toEqual([]);
    expect(board.entities).toEqual([]);
  });

  it.each([
    "combo_Fabulous",
    "combo_Excellent",
    "combo_Fantastic",
    "combo_Impressive",
    "combo_Perfect",
    "combo_Outstanding",
    "queenPotted",
  ])("%s shown at a corner hole keeps its text and panel on the screen", (name) => {
    const type = PlatformService.getHashCode(name);
    const reach = VFX.textReach(type);
    // Wider than the room between a corner hole and the side.
    expect(reach).toBeGreaterThan(120);
    // Tries a hole near each side through both ways of placing an effect. With the hole at x 70
    // and a reach above 120, an effect left centred on the hole would stick out more than 50 past
    // the left edge.
    for (const [holeX, onBone] of [
      [70, false],
      [650, false],
      [70, true],
      [650, true],
    ] as const) {
      if (onBone) vfxEffects.onBone(name, { worldX: holeX, worldY: 400 }, true);
      else vfxEffects.at(name, holeX, 400, true);
      // Takes the newest entity as the effect just made, which works because the previous one was
      // removed and stepped away at the end of the loop.
      const e = board.entities[board.entities.length - 1]!;
      expect(e.position.x - reach).toBeGreaterThanOrEqual(0);
      expect(e.position.x + reach).toBeLessThanOrEqual(GameGDX.screenWidth);
      e.remove = true;
      board.step();
    }
  });

  it("the win banner starts the falling confetti", () => {
    const confetti = ConfettiGenerator.getInstance();
    // Turned off first, so that a true value after the steps can only come from the banner. The 60
    // steps give its animation one second to start the confetti.
    confetti.playConfetti(false);
    VFX.createVFX(VFX.YOU_WIN, 360, 640, false, 1, 0, 1, false, 1, 1, 1, 1, null, null);
    board.steps(60);
    expect(confetti.isPlaying).toBe(true);
    ConfettiGenerator._deallocateStatic();
  });
});
