/*
 * Checks how the text of animation events is parsed into SpineEventData records for sounds,
 * effects and slow motion. The helpers split a text as each parser expects and turn path hashes
 * back into names, while stubbed hooks stand in for the sound bank and the effect table. The
 * failure cases matter as much as the good ones: some parsers return null and print the reason,
 * the sound stop throws, and slow motion keeps the fields it had already read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { restoreAfterEach } from "../../../test/platform/TestHooks";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { PlatformService } from "../PlatformService";
import { emptySoundBank, SoundHooks } from "../sound/SoundHooks";
import { SkeletonHooks } from "./SkeletonHooks";
import { Command, SpineEventData } from "./SpineEventData";

const hash = (p: string) => PlatformService.getHashCode(p);
/**
 * Records hold only hashes, so expectations read the names back from the table that getHashCode
 * fills.
 */
const names = (hashes: number[]) => hashes.map((h) => PlatformService.hashCodes.get(h));
const sound = (text: string) => SpineEventData.getSoundPlayEvent(EngineUtils.splitCustom(text, "|"));
const effect = (text: string) =>
  SpineEventData.getVFXStartEvent(EngineUtils.plainSplit(text, ","), "fx/skeleton", "attack", "fx.skel");
restoreAfterEach(SkeletonHooks, SoundHooks);

beforeEach(() => {
  resetFiles();
  SoundHooks.soundBank = emptySoundBank();
  // The effects layer above answers these in the game; here the reading alone is under test.
  SkeletonHooks.loadSpriteFrame = () => {};
  SkeletonHooks.correctFormat = (path) => path;
  // The effect table's answer for a name it does not hold: the name, hashed for the skeletal kinds.
  SkeletonHooks.getVFX = (name, kind) => ({
    kind,
    name,
    hash: kind === 1 || kind === 2 ? PlatformService.getHashCode(name) : -999,
  });
  // effectMissing only looks at whether this call throws, so a stub that returns normally means
  // particle effects can be served.
  SkeletonHooks.particleEffectManager = () => {};
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("sound paths", () => {
  // The extension is cut at the first "." and replaced by ".ogg", which is why mp3 and wav inputs
  // still name ogg files. The folder is put back in front of every name that a range or list
  // yields.
  it.each<[string, string[]]>([
    ["audio/sfx/a b.ogg", ["audio/sfx/a_b.ogg"]],
    ["audio\\sfx\\hit.ogg", ["audio/sfx/hit.ogg"]],
    ["audio/sfx/boom.mp3", ["audio/sfx/boom.ogg"]],
    ["audio/sfx/hit1-hit3.wav", ["audio/sfx/hit1.ogg", "audio/sfx/hit2.ogg", "audio/sfx/hit3.ogg"]],
    ["audio/sfx/a,b.ogg", ["audio/sfx/a.ogg", "audio/sfx/b.ogg"]],
    ["click.ogg", ["click.ogg"]],
  ])("%s names %j", (path, files) => {
    expect(SpineEventData.soundPaths(path)).toEqual(files);
  });

  // "big-hit" is cut at the dash like a range but has no numbers to run between. In
  // "audio/sf.x/hit.ogg" the first "." is at index 8, before the last "/" at index 10, so the file
  // part cannot be cut out.
  it.each(["audio/sfx/big-hit.ogg", "audio/sf.x/hit.ogg"])("%s is no valid path", (path) => {
    expect(() => SpineEventData.soundPaths(path)).toThrow();
  });
});

describe("play sound", () => {
  it("reads count, volume, the one-pick flag and the probability, and registers every file", () => {
    const added = vi.spyOn(SoundHooks.soundBank, "add");
    // The outer blanks test the trimming of the first and last fields. The third field, here 0, is
    // accepted but not stored in the record.
    const e = sound("  audio/sfx/step1-step4.ogg|1|0|0.5|randomOnce|0.3  ")!;
    expect(e.command).toBe(Command.PLAY_SOUND);
    expect(names(e.soundPathHashIDs)).toEqual([1, 2, 3, 4].map((n) => `audio/sfx/step${n}.ogg`));
    expect([e.loopCount, e.volume, e.randomOnce, e.probability]).toEqual([1, 0.5, true, 0.3]);
    expect(added.mock.calls).toEqual(
      [1, 2, 3, 4].map((n) => [hash(`audio/sfx/step${n}.ogg`), `audio/sfx/step${n}.ogg`]),
    );
  });

  // Each field is read only if the text is long enough to hold it. "a.ogg|-1|1" ends at the third
  // field, so its 1 does not become the volume, and a fifth field other than "randomOnce" leaves
  // the flag false.
  it.each<[string, [number, number, boolean, number]]>([
    ["a.ogg", [1, 1, false, 1]],
    ["a.ogg|-1|1", [-1, 1, false, 1]],
    ["a.ogg|1|0|0.25|no", [1, 0.25, false, 1]],
  ])("%s defaults the missing fields", (text, fields) => {
    const e = sound(text)!;
    expect([e.loopCount, e.volume, e.randomOnce, e.probability]).toEqual(fields);
  });

  // The first two fail on an empty path. The others throw inside the parser, on the count, the
  // volume, the probability and the range in turn, and the catch turns each error into null.
  it.each(["", "  |1", "a.ogg|once", "a.ogg|1|0|loud", "a.ogg|1|0|1||often", "big-hit.ogg|1"])(
    "%j yields no command",
    (text) => {
      expect(sound(text)).toBeNull();
    },
  );

  it("an empty path yields nothing silently; a bad number is printed with the text", () => {
    sound("  |1");
    expect(printed).toEqual([]);
    sound("a.ogg|once");
    expect(printed.some((l) => l.includes("a.ogg|once") && l.includes("play count"))).toBe(true);
  });
});

describe("stop sound", () => {
  it("lists the hashes of the whole path and registers nothing", () => {
    const added = vi.spyOn(SoundHooks.soundBank, "add");
    const e = SpineEventData.getSoundStopEvent(" audio/sfx/hum1-hum2.ogg ");
    expect([e.command, names(e.soundPathHashIDs)]).toEqual([
      Command.STOP_SOUND,
      ["audio/sfx/hum1.ogg", "audio/sfx/hum2.ogg"],
    ]);
    expect(added).not.toHaveBeenCalled();
  });

  // Unlike the play parser, the stop parser has no catch, so its caller must be ready for the
  // exception.
  it("a bad range raises its error", () => {
    expect(() => SpineEventData.getSoundStopEvent("audio/big-hit.ogg")).toThrow();
  });
});

describe("start effect", () => {
  // The draw order is what follows the nine characters of "drawOrder": "+3" gives 3 and "-2" gives
  // -2. The "drawOrderSlot+" form stores a slot name instead and leaves drawOrder at its default
  // of 1.
  it.each<[string, Partial<SpineEventData>, number]>([
    ["spine,smoke,hand", { animName: "smoke", boneName: "hand", drawOrder: 1, loopCount: 1, rotation: 0 }, 1],
    [
      "spine,smoke,hand,drawOrderSlot+weapon,2,boneRotationFlip",
      { drawOrderSlot: "weapon", drawOrder: 1, loopCount: 2, useBoneRot: true, flipRot: true },
      1,
    ],
    ["spine,smoke,hand,drawOrder+3,1,boneRotation", { drawOrder: 3, useBoneRot: true, flipRot: false }, 1],
    ["spine,smoke,hand,drawOrder-2,1,45,extra", { drawOrder: -2, rotation: 45, jsonData: hash("extra") }, 1],
    ["spine,smoke,hand,drawOrder-1", { drawOrder: -1 }, 1],
    ["additiveSpine,glow,hand", { animName: "glow" }, 2],
    ["trailSprite,streak,hand", { animName: "streak" }, 5],
    ["sprite,Images/fx/spark,hand", { animName: "Images/fx/spark" }, 4],
    ["timelineFX,fx/boom,hand", { animName: "fx/boom" }, 3],
  ])("%s", (text, fields, kind) => {
    const e = effect(text)!;
    expect(e.command).toBe(Command.SPAWN_VFX);
    expect(e).toMatchObject(fields);
    expect(e.vfxData?.kind).toBe(kind);
  });

  it("a sprite effect loads its frames first and keeps the loader's path form", () => {
    const loaded: string[] = [];
    SkeletonHooks.loadSpriteFrame = (p) => loaded.push(p);
    SkeletonHooks.correctFormat = (p) => p.toLowerCase();
    // The loader must get the name as written, while the record and the effect table use the
    // corrected form, so the order of the two hook calls matters.
    expect(effect("sprite,Images/FX/Spark,hand")!.animName).toBe("images/fx/spark");
    expect(loaded).toEqual(["Images/FX/Spark"]);
  });

  // The first text has too few fields and the second leaves an empty draw order. The third fails
  // on its loop count. In the last, cutting nine characters from "+1" leaves nothing, so the draw
  // order fails before "right" is read.
  it.each([
    "spine,smoke",
    "spine,smoke,hand,drawOrder",
    "spine,smoke,hand,drawOrder+1,twice",
    "spine,smoke,hand,+1,1,right",
  ])("%s yields no command", (text) => {
    expect(effect(text)).toBeNull();
  });

  it("a particle effect that cannot be served yields nothing and says which", () => {
    SkeletonHooks.particleEffectManager = () => {
      throw new Error("no particles");
    };
    expect(effect("timelineFX,fx/boom,hand")).toBeNull();
    expect(printed).toContain("[ERROR] Effect Missing: fx/boom From  fx/skeleton, anim: attack");
    // A kind without "timelineFX" returns false before the manager is asked, so the throwing stub
    // has no effect here.
    expect(SpineEventData.effectMissing(["spine", "fx/boom"], null, "a", "x")).toBe(false);
  });
});

describe("stop effect and slow motion", () => {
  it("a stop reads the name and bone only", () => {
    expect(SpineEventData.getVFXStopEvent(EngineUtils.plainSplit(",smoke,hand", ","))).toMatchObject({
      command: Command.STOP_VFX,
      animName: "smoke",
      boneName: "hand",
    });
  });

  // Fields are stored one at a time, so an error keeps what came before it: "0.2" sets the player
  // factor, fails on the absent world factor and leaves the blend time at 0 rather than the
  // default. The record is returned even then.
  it.each<[string, number[]]>([
    ["0.2-1", [0.2, 1, SpineEventData.DEFAULT_LERP_TIME_SEC]],
    ["0.2-0.5-1.5", [0.2, 0.5, 1.5]],
    ["0.2", [0.2, 0, 0]],
    ["slow-1", [0, 0, 0]],
  ])("slow motion %s", (text, [p, w, l]) => {
    const e = SpineEventData.getSlowMotionStartEvent(EngineUtils.plainSplit(text, "-"));
    expect([e.command, e.playerDeltaTime, e.restOfWorldDeltaTime, e.lerpTimeInSec]).toEqual([
      Command.START_SLOW_MOTION,
      p,
      w,
      l,
    ]);
  });
});
