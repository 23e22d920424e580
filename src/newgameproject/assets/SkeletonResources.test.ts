/*
 * Checks how a skeleton folder becomes a shared resource: the paths and scale it records, the
 * outcome of a failed load, its disposal, and the rewriting of event keys into table indexes. Most
 * cases store a skeleton and its atlas through `loadResources`, which also hands back a resource;
 * cases needing another scale, folder spelling or file form then construct `SkeletonResources` on
 * stored files themselves. The stored files, the printed lines, the hooks and the disposal lists
 * are shared between cases, so they are reset or set anew before they are relied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadResources } from "../../../test/newgameproject/SkeletonResourcesFixture";
import type { CountingTexture } from "../../../test/platform/gfx/CountingTexture";
import { HERO_REGIONS, heroSkeleton } from "../../../test/platform/skeleton/SkeletonFixtures";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { restoreAfterEach } from "../../../test/platform/TestHooks";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { Command } from "../../platform/skeleton/SpineEventData";
import { EventTimeline } from "../../platform/spine/EventTimeline";
import { TransformMode } from "../../platform/spine/Modes";
import { Skeleton } from "../../platform/spine/Skeleton";
import { SkeletonBinary } from "../../platform/spine/SkeletonBinary";
import { SkeletonBuilder } from "../../platform/spine/SkeletonBuilder";
import type { SkeletonData } from "../../platform/spine/SkeletonData";
import { SkeletonResources } from "./SkeletonResources";

/** One animation "a" whose keys carry (int, float, text) in order. */
function withKeys(keys: [number, number, string][]): SkeletonData {
  const b = new SkeletonBuilder("keys.skel");
  b.bone("root");
  b.event("k");
  // Key i sits at time i × 0.1, so the third key is at about 0.2. The rising times keep the
  // timeline in list order, and that order decides which index `parseEvents` gives to which key.
  b.animation("a", b.events(keys.map(([int, float, string], i) => [i * 0.1, "k", { int, float, string }])));
  return b.build();
}

/** Each key as (int, float) after loading. */
function keysOf(r: SkeletonResources): [number, number][] {
  // `parseEvents` overwrites `floatValue` in the loaded event itself, so the second number is
  // either the code the key was written with or its index from 2000. The whole number stays as
  // written.
  const t = r.skeletonData!.animations[0].timelines.find((x) => x instanceof EventTimeline) as EventTimeline;
  return t.events.map((e) => [e.intValue, e.floatValue]);
}

// Cases below replace `throwError` and `currentLevel` on this one shared object; left in place,
// they would act in later cases too.
restoreAfterEach(SkeletonHooks);
beforeEach(() => resetFiles());
afterEach(() => {
  // One case spies on `SkeletonBinary.prototype`, which every binary load goes through, so the spy
  // must not outlive it.
  vi.restoreAllMocks();
});

describe("loading", () => {
  it.each(["test/hero", "test/hero/"])("the folder %s gives resourcePath test/hero/skeleton", (folder) => {
    AssetFiles.putImage("test/hero/skeleton.png", { width: 64, height: 64 });
    // Called for the files it leaves behind. The resource under test is the next one, built with
    // the folder spelled with or without its slash; `load` adds a slash only where it is missing.
    loadResources("test/hero");
    const r = new SkeletonResources(folder, 1, false);
    expect(r.resourcePath).toBe("test/hero/skeleton");
    expect(r.skeletonData?.name).toBe("test/hero/skeleton.skel");
    expect(r.skeletonData?.scaleForDebug).toBe(1);
  });

  it.each<[string, boolean]>([
    ["Images/GameObjects/Carrom/tokens_skeleton", false],
    ["Images/GameObjects/VFX", true],
    ["images/gameobjects/vfx", true],
    ["Images/story/intro", true],
  ])("%s: published posing %s", (folder, published) => {
    // The match is a lower-case substring test on the whole base path: "Images/GameObjects/VFX" is
    // compared as "images/gameobjects/vfx/skeleton" and holds "vfx". The first path holds none of
    // the listed pieces, so its data keeps the flag off.
    expect(loadResources(folder).skeletonData!.disableKeyIssue).toBe(published);
  });

  it("scales every length it reads", () => {
    AssetFiles.putImage("test/big/skeleton.png", { width: 64, height: 64 });
    loadResources("test/big");
    const r = new SkeletonResources("test/big", 2, false);
    // At scale 2, an x of 10 in the file reads as 20.
    expect(r.skeletonData!.findBone("arm")!.x).toBe(20);
    expect(r.skeletonData!.scaleForDebug).toBe(2);
  });

  it.each<[string, () => void, string]>([
    ["a missing folder", () => {}, "test/gone/skeleton.skel"],
    [
      "a missing region",
      () => loadResources("test/gone", heroSkeleton(), ["base"]),
      "region 'glow' not found",
    ],
  ])("%s is printed by name and leaves the resource empty and unregistered", (_, store, text) => {
    store();
    // Starting from a null list lets the null check at the end prove that the resource was not
    // added. Registration is the last step of `load`, so a failure while reading cannot reach it.
    ListsToDisposeLists.shouldStartForceDisposal = true;
    ListsToDisposeLists.skeletonResourcesArrayList = null;
    let r: SkeletonResources | null = null;
    // `load` catches the failure and prints it, so the constructor still returns an object;
    // callers have to look at `skeletonData` to learn that nothing was read.
    expect(() => {
      r = new SkeletonResources("test/gone", 1, false);
    }).not.toThrow();
    expect(r!.skeletonData).toBeNull();
    expect(r!.resourcePath).toBeNull();
    expect(ListsToDisposeLists.skeletonResourcesArrayList).toBeNull();
    expect(printed.some((l) => l.includes(text))).toBe(true);
  });

  it("registers a loaded resource for the view's sweep, which disposes it once", () => {
    ListsToDisposeLists.shouldStartForceDisposal = true;
    ListsToDisposeLists.skeletonResourcesArrayList = null;
    ListsToDisposeLists.textureAtlasArrayList = null;
    const r = loadResources();
    expect(ListsToDisposeLists.skeletonResourcesArrayList).toEqual([r]);
    // Taken before the sweep, because `dispose` sets `textureAtlas` to null and the page could not
    // be reached through the resource afterwards.
    const page = r.textureAtlas!.pages[0].texture as CountingTexture;
    ListsToDisposeLists.forceRemoveAllPixmaps();
    // The sweep has already disposed the resource. This second call returns at the `disposed`
    // flag, so the page's count stays at 1.
    r.dispose();
    expect(page.disposeCalls).toBe(1);
    expect([r.skeletonData, r.spineEventDataTable, r.soundExitBehaviourTable, r.isDisposed]).toEqual([
      null,
      null,
      null,
      true,
    ]);
  });

  it("a scale of 0 is shown as a content error and the skeleton is still read", () => {
    const shown: string[] = [];
    // The recorder returns normally, so `load` goes on to read the file after reporting the scale.
    // The reported folder already carries the slash that `load` added.
    SkeletonHooks.throwError = (text) => shown.push(text);
    AssetFiles.putImage("test/flat/skeleton.png", { width: 64, height: 64 });
    loadResources("test/flat");
    const r = new SkeletonResources("test/flat", 0, false);
    expect(shown).toEqual(["Scale is 0 for skeleton :test/flat/"]);
    expect(r.skeletonData!.findBone("arm")!.x).toBe(0);
  });

  it("reads the JSON form", () => {
    AssetFiles.putImage("test/json/skeleton.png", { width: 64, height: 64 });
    AssetFiles.putText(
      "test/json/skeleton.atlas",
      `\nskeleton.png\nsize: 64,64\nformat: RGBA8888\nfilter: Linear,Linear\nrepeat: none\n${HERO_REGIONS.map((n) => `${n}\n  rotate: false\n  xy: 0, 0\n  size: 8, 8\n  orig: 8, 8\n  offset: 0, 0\n  index: -1\n`).join("")}`,
    );
    // One bone and an animation without timelines are enough here: `parseEvents` finds no keys and
    // leaves an empty command table.
    AssetFiles.putText(
      "test/json/skeleton.json",
      JSON.stringify({ skeleton: { spine: "3.5.51" }, bones: [{ name: "root" }], animations: { idle: {} } }),
    );
    // The third argument picks "skeleton.json"; with false, `load` would look for "skeleton.skel",
    // which this case does not store.
    const r = new SkeletonResources("test/json", 1, true);
    expect(r.skeletonData?.animations.map((a) => a.name)).toEqual(["idle"]);
    expect(r.resourcePath).toBe("test/json/skeleton");
  });
});

describe("event parsing", () => {
  it("commands take indexes from 2000 in key order; other keys keep their codes", () => {
    const r = loadResources(
      "test/keys",
      withKeys([
        [0, 555, "a.ogg|1"],
        [0, 783, "shake"],
        [6000, 0, " spine,smoke,hand "],
        [6001, 0, ",smoke,hand"],
        [0, 620, "0.2-1"],
        [0, 556, "a.ogg"],
      ]),
      [],
    );
    // The 783 key matches no code, so it neither changes nor uses up an index: the sound takes
    // 2000 and the next command, the 6000 key, takes 2001. Only the float is replaced, so 6000 and
    // 6001 remain readable as whole numbers.
    expect(keysOf(r)).toEqual([
      [0, 2000],
      [0, 783],
      [6000, 2001],
      [6001, 2002],
      [0, 2003],
      [0, 2004],
    ]);
    expect(r.spineEventDataTable!.getAllValues().map((c) => c.command)).toEqual([
      Command.PLAY_SOUND,
      Command.SPAWN_VFX,
      Command.STOP_VFX,
      Command.START_SLOW_MOTION,
      Command.STOP_SOUND,
    ]);
    // The counter is local to each `parseEvents` call, so a second resource starts again at 2000.
    // An index means something only together with the table of its own resource.
    expect(keysOf(loadResources("test/other", withKeys([[0, 556, "b.ogg"]]), []))).toEqual([[0, 2000]]);
  });

  it("a key with float 555 and whole 6000 is a sound; a text that yields nothing keeps its codes", () => {
    const r = loadResources(
      "test/keys",
      withKeys([
        [6000, 555, "a.ogg|1"],
        [0, 555, "|1"],
        [6000, 0, "spine,smoke"],
      ]),
      [],
    );
    // Floats 555 and 556 are tested before the whole number, so the first key is a sound despite
    // its 6000. The other two texts give no command: one has an empty path, the other only two of
    // the three fields seen in a working effect key.
    expect(keysOf(r)).toEqual([
      [6000, 2000],
      [0, 555],
      [6000, 0],
    ]);
    expect(r.spineEventDataTable!.get(2000)!.command).toBe(Command.PLAY_SOUND);
  });

  it("looping sounds are filed by their exit behaviour; both keys exist, maybe empty", () => {
    const r = loadResources(
      "test/keys",
      withKeys([
        [0, 555, "a.ogg|-1|1"],
        [0, 555, "b.ogg|-1| 2 "],
        [0, 555, "c.ogg|-1"],
        [0, 555, "d.ogg|-1|later"],
        [0, 555, "e.ogg|1|1"],
      ]),
      [],
    );
    // All five keys become commands, but only two are filed. "1" files the first under key 1, and
    // " 2 " is trimmed and files the second under key 2. The third has no such field, "later"
    // matches neither value, and the last has loop count 1, so its field is not looked at.
    const t = r.soundExitBehaviourTable!;
    expect(t.getAllKeys()).toEqual([1, 2]);
    expect(t.get(1)).toEqual([r.spineEventDataTable!.get(2000)!.soundPathHashIDs]);
    expect(t.get(2)).toEqual([r.spineEventDataTable!.get(2001)!.soundPathHashIDs]);
    // A float of 1 is no command code. Both lists are put into the table after the loops, so
    // readers find an empty list, not a missing key, even when nothing was filed.
    const none = loadResources("test/none", withKeys([[0, 1, "x"]]), []);
    expect([
      none.spineEventDataTable!.size(),
      none.soundExitBehaviourTable!.get(1),
      none.soundExitBehaviourTable!.get(2),
    ]).toEqual([0, [], []]);
  });

  it("a stop with a bad range is printed with its animation and the later keys are still read", () => {
    const r = loadResources(
      "test/keys",
      withKeys([
        [0, 556, "big-hit.ogg"],
        [0, 555, "a.ogg|1"],
      ]),
      [],
    );
    // The catch surrounds a single event, so the failure does not end the timeline. The index
    // advances only after a command is stored, which is why the sound after the failed stop still
    // gets 2000.
    expect(keysOf(r)).toEqual([
      [0, 556],
      [0, 2000],
    ]);
    expect(printed.some((l) => l.includes('animation "a"') && l.includes("test/keys/skeleton"))).toBe(true);
  });
});

describe("reading", () => {
  it("a bone whose name holds inherit takes its parent's whole transform whatever the file says", () => {
    const b = new SkeletonBuilder("inherit.skel");
    b.bone("root", null, { scaleX: 2 });
    b.bone("inheritArm", "root", { transformMode: TransformMode.NoScale });
    b.bone("plainArm", "root", { transformMode: TransformMode.NoScale });
    const data = loadResources("test/inherit", b.build(), []).skeletonData!;
    const s = new Skeleton(data);
    s.updateWorldTransform();
    expect([data.findBone("inheritArm")!.transformMode, data.findBone("plainArm")!.transformMode]).toEqual([
      TransformMode.Normal,
      TransformMode.NoScale,
    ]);
    // The root stretches x by 2. A Normal child inherits that and gets a = 2, while the NoScale
    // child drops it and keeps 1, so the forced mode shows in the pose as well as in the data.
    expect([s.findBone("inheritArm")!.a, s.findBone("plainArm")!.a]).toEqual([2, 1]);
  });

  it("an animation that fails on missing data is left out and named with the level; the others load", () => {
    type Reader = { readAnimation: (...args: unknown[]) => { name: string } };
    const proto = SkeletonBinary.prototype as unknown as Reader;
    const original = proto.readAnimation;
    // A plain function, not an arrow, so that `this` is the reader and can be passed on. The
    // original runs first: it supplies the name to test, and the failure comes only after the
    // animation has been read.
    vi.spyOn(proto, "readAnimation").mockImplementation(function (this: unknown, ...args: unknown[]) {
      const animation = original.apply(this, args);
      if (animation.name === "landThePuckOnTarget") throw new TypeError("frames is undefined");
      return animation;
    });
    SkeletonHooks.currentLevel = () => "12";
    const r = loadResources();
    expect(r.skeletonData!.animations.map((a) => a.name)).toEqual(["enter", "idle", "press", "hum"]);
    expect(
      printed.some((l) =>
        l.includes("Level: 12, path: test/hero/skeleton.skel, animName: landThePuckOnTarget"),
      ),
    ).toBe(true);
  });
});
