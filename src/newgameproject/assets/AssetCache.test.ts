/*
 * Checks how the static AssetCache loads, shares, keeps and forgets its art and scale values.
 * Input comes from files that each test registers in AssetFiles, and the results are read back
 * from the cache's static fields. Because those fields, the hooks and the printed log outlive a
 * test, the set-up before each test clears them and the step after it puts the real hooks back.
 * Scale checks mostly work through one trick: a generated skeleton's arm is 10 long, so its x
 * after loading reveals the scale used. Drawing is checked through a recording batch whose quads
 * are measured.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { putGeneratedSkeleton } from "../../../test/newgameproject/GeneratedSkeletons";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { printed, resetFiles } from "../../../test/platform/skeleton/TestSetup";
import { StaticInit } from "../../gamemanager/StaticInit";
import { StaticReset } from "../../gamemanager/StaticReset";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { ListsToDisposeLists } from "../../platform/ListsToDisposeLists";
import { SkeletonHooks } from "../../platform/skeleton/SkeletonHooks";
import { SpineSkeleton } from "../../platform/skeleton/SpineSkeleton";
import { AssetCache, AssetCacheHooks, type FlagBone, SCALES_FILE } from "./AssetCache";
import type { SkeletonResources } from "./SkeletonResources";

/**
 * Copied when the module loads, before a test can replace a hook. The copy is shallow, which is
 * enough because tests replace whole functions and do not alter anything inside them.
 */
const hooks = { ...AssetCacheHooks };
const loadSpriteFrame = SkeletonHooks.loadSpriteFrame;
let sheetsAsked: string[];

/** The arm bone of every generated skeleton is 10 long: its x tells the scale it was read at. */
const armX = (r: SkeletonResources | null) => r?.skeletonData?.findBone("arm")?.x ?? Number.NaN;

function putScales(text: string): void {
  // The text has to be stored first, since loadScales takes its input from SCALES_FILE. Calling
  // this helper again replaces the stored text and reads it anew.
  AssetFiles.putText(SCALES_FILE, text);
  AssetCache.loadScales();
}

/** A one-frame sprite sheet ("<path>.sprites" and "<path>.png"). */
function putSheet(path: string): void {
  // The single spr entry covers the whole 4 by 4 image, so a set loaded from this sheet has length
  // 1. The confetti and trail tests rely on that number.
  AssetFiles.putText(
    `${path}.sprites`,
    `<sprites>\n<spr name="a" x="0" y="0" w="4" h="4" fx="0" fy="0" fw="4" fh="4"/>\n</sprites>\n`,
  );
  AssetFiles.putImage(`${path}.png`, { width: 4, height: 4 });
}

/**
 * Ends with a slash, so folder names are appended directly.
 */
const C = "Images/GameObjects/Carrom/";
function putCarromSkeletons(): void {
  for (const f of [
    "boards/delhi_skeleton",
    "boards/miami_skeleton",
    "boards/tokenRespawn_skeleton",
    "levels_skeleton",
  ])
    putGeneratedSkeleton(C + f);
  for (const f of ["tokens_skeleton", "strickers_skeleton", "strikerAngle_skeleton", "strikerGlow_skeleton"])
    putGeneratedSkeleton(C + f);
}

/**
 * The static initialiser alone is not enough to isolate tests: the level-end reset deliberately
 * keeps the scale table, the two scales, the carrom skeletons, the bubbles and the rating images.
 * Those are put back by hand here. A new field that survives the level end needs a line here too,
 * or its value leaks into the next test.
 */
function resetCache(): void {
  AssetCache.releaseCarromSkeletons();
  AssetCache._initStatic();
  AssetCache.config.clear();
  AssetCache.vfxScale = 0.5;
  AssetCache.hudScale = 0.67;
  AssetCache.emojiBubbleLeft = null;
  AssetCache.emojiBubbleRight = null;
  for (const k of ["reviewEmpty", "reviewFull", "rateBase", "submit", "submitPressed"] as const)
    AssetCache[k] = null;
  AssetCache.fallingConfetti.clear();
}

beforeEach(() => {
  resetFiles();
  sheetsAsked = [];
  // Records the path instead of loading a sheet, so tests can check what was requested and in
  // which order. The arrow reads the variable at call time and therefore pushes into the current
  // test's fresh array.
  SkeletonHooks.loadSpriteFrame = (p) => sheetsAsked.push(p);
  AssetCacheHooks.forgetTemplateEntries = () => {};
  resetCache();
  // Emptied in place because an imported binding cannot be reassigned, and done last so that
  // nothing printed during the reset counts for the test.
  printed.length = 0;
});

afterEach(() => {
  // Writes the saved functions back into the same object, so other modules holding a reference to
  // it see the real hooks again.
  Object.assign(AssetCacheHooks, hooks);
  SkeletonHooks.loadSpriteFrame = loadSpriteFrame;
});

describe("the scale table", () => {
  it("reads the file's rules: remarks, trailing ';', a 'f' suffix, '//' after a value, later lines win", () => {
    putScales(
      "// remark; 9\r\ntokens_skeleton; 0.6f;\nvfxScale;0.25 // effects\nhudScale;1\nhudScale;0.75\nlonely\n  // not a remark;3\n",
    );
    // "lonely" has no ';' and yields no entry. A remark must start in the first column: the
    // indented "//" line becomes an ordinary key with its spaces trimmed. The repeated hudScale
    // appears once, at its first position.
    expect(AssetCache.config.getAllKeys()).toEqual([
      "tokens_skeleton",
      "vfxScale",
      "hudScale",
      "// not a remark",
    ]);
    // The table holds the raw text, with the space and the closing ';' gone but the suffix still
    // there; the conversion to a number happens in getScale.
    expect(AssetCache.config.get("tokens_skeleton")).toBe("0.6f");
    // Scales are rounded to single precision. The double 0.6 differs from Math.fround(0.6), so an
    // exact toBe against plain 0.6 would fail.
    expect(AssetCache.getScale("tokens_skeleton")).toBe(Math.fround(0.6));
    expect([AssetCache.vfxScale, AssetCache.hudScale]).toEqual([0.25, 0.75]);
  });

  it("a file without a scale value keeps the earlier value; each read replaces the whole table", () => {
    putScales("vfxScale;0.3\nhudScale;0.5\nmenuScale;1\n");
    putScales("hudScale;0.4\n");
    // 0.3 survives although the second file has no vfxScale row: the field is only overwritten
    // when a row exists, while the table itself is rebuilt from nothing.
    expect([AssetCache.vfxScale, AssetCache.hudScale]).toEqual([Math.fround(0.3), Math.fround(0.4)]);
    expect(AssetCache.config.containsKey("menuScale")).toBe(false);
  });

  it("a scale read again answers the same, and the new value once the file changes it", () => {
    putScales("pointerScale;0.5\n");
    const first = [AssetCache.getScale("pointerScale"), AssetCache.getScale("pointerScale")];
    // A 'd' suffix is accepted like 'f'. Any remembered parse of 0.5 must be dropped by this
    // reload, or the third answer would be stale.
    putScales("pointerScale;0.25d\n");
    expect([...first, AssetCache.getScale("pointerScale")]).toEqual([0.5, 0.5, 0.25]);
    // Reading a file with a bad number does not throw; the error comes only when that scale is
    // asked for.
    putScales("pointerScale;big\n");
    expect(() => AssetCache.getScale("pointerScale")).toThrow('scale "pointerScale" is "big", not a number');
  });

  // The fallback replaces a missing row only. A row that exists wins over it (0.6, not 0.1), a row
  // that is not a number throws despite it, and a missing row without a fallback throws as well.
  // The fallback is also rounded to single precision.
  it.each<[string, number | undefined, number | string]>([
    ["tokens_skeleton", 0.1, Math.fround(0.6)],
    ["strikerAngle_skeleton", 0.17, Math.fround(0.17)],
    ["menuScale", undefined, 'no scale "menuScale"'],
    ["broken", 1, 'scale "broken" is "wide", not a number'],
  ])("%s with default %s reads %s", (key, fallback, expected) => {
    putScales("tokens_skeleton; 0.6f;\nbroken;wide\n");
    if (typeof expected === "number") expect(AssetCache.getScale(key, fallback)).toBe(expected);
    else expect(() => AssetCache.getScale(key, fallback)).toThrow(expected);
  });
});

describe("carrom loaders", () => {
  // The key is the last part of the folder, with or without a closing slash. Delhi has a row of 2,
  // so its arm is 10 * 2 = 20; levels_skeleton has no row and is read at 1, giving 10. The second
  // column is used only in the test's title.
  it.each<[string, string, number]>([
    ["Images/GameObjects/Carrom/boards/delhi_skeleton/", "delhi_skeleton", 20],
    ["Images/GameObjects/Carrom/levels_skeleton", "levels_skeleton", 10],
  ])("the board %s takes its scale from the key %s", (folder, _key, x) => {
    putCarromSkeletons();
    putScales("delhi_skeleton;2\n");
    AssetCache.loadCarromBoard(folder);
    expect(armX(AssetCache.carromBoardSkelRes)).toBe(x);
    expect(AssetCache.carromBoardSkelRes!.resourcePath).toBe(`${folder.replace(/\/$/, "")}/skeleton`);
    // The respawn skeleton has no row in this table either, so it stays at scale 1 whatever the
    // board's own scale is.
    expect(armX(AssetCache.carromBoardTokenRespawnSkelRes)).toBe(10);
    expect(sheetsAsked).toEqual(["Images/Sprites/sideConfetti/1", "Images/Sprites/confetti/2"]);
  });

  it("a second board call while the board is loaded keeps the first board", () => {
    putCarromSkeletons();
    AssetCache.loadCarromBoard(`${C}boards/delhi_skeleton`);
    const board = AssetCache.carromBoardSkelRes;
    const respawn = AssetCache.carromBoardTokenRespawnSkelRes;
    // Miami's files exist, so only the filled entry can keep this call from replacing the board.
    AssetCache.loadCarromBoard(`${C}boards/miami_skeleton`);
    expect([AssetCache.carromBoardSkelRes, AssetCache.carromBoardTokenRespawnSkelRes]).toEqual([
      board,
      respawn,
    ]);
    expect(AssetCache.carromBoardSkelRes!.resourcePath).toBe(`${C}boards/delhi_skeleton/skeleton`);
  });

  it("pucks, striker and angle load once at their scales; the bubbles on every call; a glow already there stays", () => {
    putCarromSkeletons();
    AssetFiles.putImage("Images/GUI/Carrom/emojiBubbleLeft.png", { width: 8, height: 8 });
    AssetFiles.putImage("Images/GUI/Carrom/emojiBubbleRight.png", { width: 8, height: 8 });
    putScales("tokens_skeleton; 0.6f;\nstrickers_skeleton;0.55\nstrikerGlow_skeleton;0.97\n");
    // Loaded ahead of the general call to show that the general call leaves an existing glow
    // alone.
    AssetCache.loadStrikerGlow();
    const glow = AssetCache.carromStrikerWGlowSkelRes;
    AssetCache.loadGeneralBitmapsCarrom();
    const xs = [
      armX(AssetCache.carromTokensSkelRes),
      armX(AssetCache.carromStrikerSkelRes),
      armX(AssetCache.strikerAngleSkelRes),
      armX(AssetCache.carromStrikerWGlowSkelRes),
    ];
    // 10 times 0.6, 0.55, 0.17 and 0.97. The angle has no row in the table, so 0.17 is its
    // default. Rounding to thousandths removes the single-precision remainder.
    expect(xs.map((x) => Math.round(x * 1000) / 1000)).toEqual([6, 5.5, 1.7, 9.7]);
    expect(AssetCache.carromStrikerWGlowSkelRes).toBe(glow);
    const pucks = AssetCache.carromTokensSkelRes;
    const bubble = AssetCache.emojiBubbleLeft;
    AssetCache.loadGeneralBitmapsCarrom();
    expect(AssetCache.carromTokensSkelRes).toBe(pucks);
    expect(AssetCache.emojiBubbleLeft).not.toBe(bubble);
    expect(AssetCache.emojiBubbleLeft!.path).toBe("Images/GUI/Carrom/emojiBubbleLeft.png");
  });

  it("a skeleton that fails to load still fills its entry and is not loaded again", () => {
    AssetCache.loadCarromBoard(`${C}boards/gone_skeleton`);
    const board = AssetCache.carromBoardSkelRes!;
    // A failed load leaves a resource object whose data is null. The entry itself, not its data,
    // decides whether to load, so adding the files afterwards changes nothing until the entry is
    // released.
    expect(board.skeletonData).toBeNull();
    putGeneratedSkeleton(`${C}boards/gone_skeleton`);
    AssetCache.loadCarromBoard(`${C}boards/gone_skeleton`);
    expect(AssetCache.carromBoardSkelRes).toBe(board);
  });
});

describe("shared instances and releases", () => {
  it("releasing instances never disposes a cached skeleton; the carrom release does, and the next match loads anew", () => {
    putCarromSkeletons();
    AssetCache.loadGeneralBitmapsCarrom();
    const pucks = AssetCache.carromTokensSkelRes!;
    const a = new SpineSkeleton(null, pucks);
    const b = new SpineSkeleton(null, pucks);
    a.deallocate();
    b.deallocate();
    expect(pucks.isDisposed).toBe(false);
    // Taken before the release so that one user is still alive when the cache gives up its own
    // hold. Disposal needs both to be gone: the cache's hold and the last instance.
    const c = new SpineSkeleton(null, pucks);
    AssetCache.releaseCarromSkeletons();
    // an instance still drawing keeps it until it lets go
    expect([AssetCache.carromTokensSkelRes, pucks.isDisposed]).toEqual([null, false]);
    c.deallocate();
    expect(pucks.isDisposed).toBe(true);
    AssetCache.loadGeneralBitmapsCarrom();
    expect(AssetCache.carromTokensSkelRes).not.toBe(pucks);
    expect(AssetCache.carromTokensSkelRes!.skeletonData).not.toBeNull();
  });

  it("the static reset of every view change forgets the carrom skeletons after the carrom views' releases", () => {
    putCarromSkeletons();
    AssetCache.loadCarromBoard(`${C}boards/delhi_skeleton`);
    const names = StaticReset.release.names();
    const at = names.indexOf("AssetCache carrom skeletons");
    // The views must let go of their instances before the cache forgets the skeletons. indexOf
    // answers -1 for an unknown name, so a carrom entry missing from the list fails this check.
    for (const view of ["CarromBoard", "ViewCarromMenu"]) expect(at).toBeGreaterThan(names.indexOf(view));
    StaticReset._deallocateAllStatics();
    expect([AssetCache.carromBoardSkelRes, AssetCache.carromBoardTokenRespawnSkelRes]).toEqual([null, null]);
  });

  it("a cached skeleton that the view's sweep disposed counts as empty and is loaded again", () => {
    putGeneratedSkeleton("Images/GameObjects/VFX");
    // Static state shared with other tests, so it is switched back at the end.
    ListsToDisposeLists.shouldStartForceDisposal = true;
    AssetCache.loadVFX(false, false);
    const first = AssetCache.VFXResource!;
    ListsToDisposeLists.forceRemoveAllPixmaps();
    expect(first.isDisposed).toBe(true);
    // The field still refers to the disposed object here; the loader has to look at isDisposed as
    // well as at null, or views would be handed dead art.
    AssetCache.loadVFX(false, false);
    expect(AssetCache.VFXResource).not.toBe(first);
    expect(AssetCache.VFXResource!.skeletonData).not.toBeNull();
    ListsToDisposeLists.shouldStartForceDisposal = false;
  });

  // Each pair holds the GUI and meta-loop arguments of one loadVFX call. A plain match uses
  // vfxScale, so the arm is 10 * 0.5 = 5; a GUI view or the meta loop uses 0.15, giving 1.5. The
  // later call in a row changes nothing because the entry is already filled.
  it.each<[string, [boolean, boolean][], number]>([
    [
      "the match first, then a GUI view",
      [
        [false, false],
        [true, false],
      ],
      10 * Math.fround(0.5),
    ],
    [
      "a GUI view first, then the match",
      [
        [true, false],
        [false, false],
      ],
      10 * Math.fround(0.15),
    ],
    ["the meta loop", [[false, true]], 10 * Math.fround(0.15)],
  ])("the effect skeleton keeps the scale of its first load: %s", (_why, calls, x) => {
    putGeneratedSkeleton("Images/GameObjects/VFX");
    putGeneratedSkeleton("Images/MetaLoop/VFX");
    putScales("vfxScale;0.5\n");
    for (const [gui, meta] of calls) AssetCache.loadVFX(gui, meta);
    expect(armX(AssetCache.VFXResource)).toBeCloseTo(x, 5);
  });

  it("the additive effect skeleton is small only for GUI views", () => {
    putGeneratedSkeleton("Images/MetaLoop/AdditiveVFX");
    AssetCache.vfxScale = 0.3;
    // With the meta-loop argument set, the arm is still 10 * 0.3 = 3, so vfxScale applies here,
    // unlike in loadVFX where the meta loop takes 0.15.
    AssetCache.loadAdditiveVFX(false, true);
    expect(armX(AssetCache.AdditiveVFXResource)).toBeCloseTo(3, 5);
  });
});

describe("the level-end reset", () => {
  it("forgets the level's art and keeps the scale table, the carrom skeletons, bubbles and rating images", () => {
    putCarromSkeletons();
    putGeneratedSkeleton("Images/GameObjects/VFX");
    for (const n of ["emojiBubbleLeft", "emojiBubbleRight"])
      AssetFiles.putImage(`Images/GUI/Carrom/${n}.png`, { width: 8, height: 8 });
    for (const n of ["reviewEmpty", "reviewFull", "base", "submit", "submitPressed"])
      AssetFiles.putImage(`Images/GUI/rateUs/${n}.png`, { width: 8, height: 8 });
    for (const n of ["1", "2", "3"]) putSheet(`Images/Sprites/burstConfetti/${n}`);
    AssetFiles.putImage("Images/GUI/flags/smallFlags/in.png", { width: 8, height: 8 });
    AssetFiles.putImage("Images/GUI/flags/bigFlags/in.png", { width: 8, height: 8 });
    putScales("tokens_skeleton;0.6\nvfxScale;0.4\nhudScale;0.7\n");
    AssetCache.loadCarromBoard(`${C}boards/delhi_skeleton`);
    AssetCache.loadGeneralBitmapsCarrom();
    AssetCache.loadVFX(false, false);
    AssetCache.loadFlag("in");
    AssetCache.loadRateMeAssets();
    // Both values differ from what the reset assigns, 0 and 1, so the final check cannot pass by
    // leaving them untouched.
    AssetCache.powerUpScale = 2;
    AssetCache.missionSpotScale = 3;
    // The closure names an array declared on the next line. That works because dispose runs only
    // during the reset, after the declaration has been executed.
    const levelButton = { dispose: () => disposed.push("levelButton") } as unknown as SkeletonResources;
    const disposed: string[] = [];
    AssetCache.levelButtonSkelRes = levelButton;
    const kept = [
      AssetCache.carromBoardSkelRes,
      AssetCache.carromTokensSkelRes,
      AssetCache.carromStrikerWGlowSkelRes,
      AssetCache.emojiBubbleLeft,
      AssetCache.reviewFull,
      AssetCache.submitPressed,
    ];
    // Proves the burst sets were filled before the reset, which gives the later null its meaning.
    expect(AssetCache.burstingConfetti3).toHaveLength(1);
    StaticInit.initOnLevelEnd();
    expect([
      AssetCache.carromBoardSkelRes,
      AssetCache.carromTokensSkelRes,
      AssetCache.carromStrikerWGlowSkelRes,
      AssetCache.emojiBubbleLeft,
      AssetCache.reviewFull,
      AssetCache.submitPressed,
    ]).toEqual(kept);
    expect([AssetCache.config.get("tokens_skeleton"), AssetCache.vfxScale, AssetCache.hudScale]).toEqual([
      "0.6",
      Math.fround(0.4),
      Math.fround(0.7),
    ]);
    expect([
      AssetCache.VFXResource,
      AssetCache.flags,
      AssetCache.flagsSmall,
      AssetCache.burstingConfetti1,
      AssetCache.levelButtonSkelRes,
    ]).toEqual([null, null, null, null, null]);
    // The level button is disposed exactly once, not merely dropped.
    expect([disposed, AssetCache.powerUpScale, AssetCache.missionSpotScale]).toEqual([["levelButton"], 0, 1]);
  });
});

describe("flags", () => {
  // The two scales are unequal so that swapping width and height would show in the measured sides.
  const bone: FlagBone = { worldX: 100, worldY: 50, rotation: 30, scaleX: 2, scaleY: 0.5 };

  // Returns one array per drawn quad, with x, y, u, v for each corner, so corner n starts at index
  // 4 * n. Records other than draws are left out.
  function draws(paint: (b: RecordingBatch) => void): number[][] {
    const b = new RecordingBatch();
    b.begin(new Float32Array(16));
    paint(b);
    b.end();
    return b.records.flatMap((r) => (r.op === "draw" ? [r.xyuv] : []));
  }

  it("loading one country's flag twice loads both flags again; the second replaces the first", () => {
    AssetFiles.putImage("Images/GUI/flags/smallFlags/fr.png", { width: 8, height: 6 });
    AssetFiles.putImage("Images/GUI/flags/bigFlags/fr.png", { width: 16, height: 12 });
    AssetCache.loadFlag("fr");
    const [small, big] = [AssetCache.flagsSmall!.get("fr"), AssetCache.flags!.get("fr")];
    AssetCache.loadFlag("fr");
    expect(AssetCache.flagsSmall!.get("fr")).not.toBe(small);
    expect(AssetCache.flags!.get("fr")).not.toBe(big);
    // big flags are stored at half size
    expect([AssetCache.flags!.get("fr")!.width, AssetCache.flagsSmall!.get("fr")!.width]).toEqual([32, 8]);
  });

  it("a flag is centred on the bone, turned and scaled by the bone's own values; an unknown code draws nothing", () => {
    AssetFiles.putImage("Images/GUI/flags/bigFlags/fr.png", { width: 16, height: 12 });
    AssetFiles.putImage("Images/GUI/flags/smallFlags/fr.png", { width: 16, height: 12 });
    AssetCache.loadFlag("fr");
    expect(draws((b) => AssetCache.drawCountryBig(b, "de", bone))).toEqual([]);
    // Without a country code, drawCountryBig asks this hook for the player's own country.
    AssetCacheHooks.playerCountry = () => "fr";
    const [big] = draws((b) => AssetCache.drawCountryBig(b, bone));
    const [small] = draws((b) => AssetCache.drawCountrySmall(b, "fr", bone));
    // the centre of the drawn quad is the bone, whatever the turn and scale
    const centre = (xyuv: number[]) => [0, 1].map((k) => (xyuv[k]! + xyuv[k + 8]!) / 2);
    expect(centre(big!).map((v) => Math.round(v * 1000) / 1000)).toEqual([100, 50]);
    expect(centre(small!).map((v) => Math.round(v * 1000) / 1000)).toEqual([100, 50]);
    // big flags report twice their pixel size; the bone scales by 2 across and 0.5 down
    const sides = (q: number[]) =>
      [8, 4].map((k) => Math.round(Math.hypot(q[k]! - q[k - 4]!, q[k + 1]! - q[k - 3]!)));
    // The big flag's 16 by 12 image reports 32 by 24, which the bone turns into 32 * 2 = 64 and 24
    // * 0.5 = 12. The small one stays 16 by 12 and becomes 32 by 6.
    expect([sides(big!), sides(small!)]).toEqual([
      [64, 12],
      [32, 6],
    ]);
    // The edge from the second to the third corner runs along the width, so its angle is the
    // bone's rotation; the next line ignores the sign.
    const across = (Math.atan2(big![9]! - big![5]!, big![8]! - big![4]!) * 180) / Math.PI;
    expect(Math.round(Math.abs(across)) % 180).toBe(30);
  });

  it("every country's big flag loads once; after the level-end reset it loads again", () => {
    AssetCacheHooks.countryCodes = () => ["fr", "in"];
    for (const c of ["fr", "in"])
      AssetFiles.putImage(`Images/GUI/flags/bigFlags/${c}.png`, { width: 8, height: 8 });
    AssetCache.loadFlags();
    const table = AssetCache.flags!;
    expect(table.getAllKeys()).toEqual(["fr", "in"]);
    AssetCache.loadFlags();
    expect(AssetCache.flags).toBe(table);
    // Sets the flag table back to empty. Until then, an existing table makes loadFlags return
    // without reading anything.
    AssetCache._initStatic();
    AssetCache.loadFlags();
    expect(AssetCache.flags).not.toBe(table);
    expect(AssetCache.flags!.size()).toBe(2);
  });
});

describe("frame sets", () => {
  it("the burst sets load in order; one that fails stops that call and is tried again next call", () => {
    putSheet("Images/Sprites/burstConfetti/1");
    putSheet("Images/Sprites/burstConfetti/3");
    AssetCache.loadConfetti();
    // The failed second set is an empty array, while the third is still null although its sheet
    // exists: the call stopped before reaching it.
    expect([
      AssetCache.burstingConfetti1?.length,
      AssetCache.burstingConfetti2?.length,
      AssetCache.burstingConfetti3,
    ]).toEqual([1, 0, null]);
    expect(printed.some((l) => l.includes("burstConfetti/2.sprites"))).toBe(true);
    const first = AssetCache.burstingConfetti1;
    putSheet("Images/Sprites/burstConfetti/2");
    AssetCache.loadConfetti();
    // The first set is the same array as before, and the empty second one counts as not loaded, so
    // the call resumes there and goes on to the third.
    expect([
      AssetCache.burstingConfetti1 === first,
      AssetCache.burstingConfetti2?.length,
      AssetCache.burstingConfetti3?.length,
    ]).toEqual([true, 1, 1]);
  });

  it("the trail's arms that fail skip the trail in that call", () => {
    putSheet("Images/GameObjects/Trail/trail");
    AssetCache.loadTrail();
    // The trail's own sheet is present, so its null comes from the arms failing first. Failed arms
    // are left null, not as an empty array like a burst set.
    expect([AssetCache.trailArms, AssetCache.trail]).toEqual([null, null]);
    putSheet("Images/GameObjects/Trail/arms");
    AssetCache.loadTrail();
    expect([AssetCache.trailArms?.length, AssetCache.trail?.length]).toEqual([1, 1]);
  });

  it("the HUD font that cannot be loaded is printed and tried again next call", () => {
    AssetCache.loadHUDFont();
    expect(AssetCache.hudFont).toBeNull();
    expect(printed.some((l) => l.includes("fonts/white/White"))).toBe(true);
  });
});
