/*
 * Runs the list builder and the stage rules against small folder trees made in the system's
 * temporary directory. A tree goes through buildAssetLists, which writes nothing, or through
 * writeAssetLists, which puts the list files into the tree itself; the checks then look at the
 * returned entries or parse the written text back with AssetList. The publish cases hand the
 * returned lists to copyStored, which fills a second temporary folder from the first. The table of
 * stages needs no files at all, because stageOf decides from the path alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { AssetList } from "../../src/platform/assets/AssetList";
import { BundleNames } from "../../src/platform/assets/BundleNames";
import { buildAssetLists, copyStored, storedPath, writeAssetLists } from "./assetList";
import { stageOf } from "./assetStages";

/**
 * Keys are slash-separated paths below the new folder and values are the file texts. The random
 * suffix mkdtempSync adds gives each call a folder of its own, so cases cannot see each other's
 * files.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "assets-"));
  for (const [path, text] of Object.entries(files)) {
    // Joining ".." onto the file path gives its parent: "audio/carrom/click.mp3" makes
    // audio/carrom, while "odd.xyz" resolves to the folder itself. The recursive option also lets
    // this pass when the parent already exists.
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe("assetList", () => {
  // Shared by the next three cases, two of which write lists into it. That is harmless to the
  // others because the builder skips its own list names at the top of the folder.
  const dir = tree({
    "donotdelete/pixel.png": "png!",
    "audio/carrom/click.mp3": "mp3",
    "Configs/Scales.csv": "a;1\n",
    "maps/survival/bossRush/bossRush.map": "m\n",
    "skel/board/skeleton.skel": "bin",
    "odd.xyz": "?",
  });

  it("lists the folder first, then every default file with its type, hashed name, size, MIME type and preload flag", () => {
    const { assets } = buildAssetLists(dir);
    // The root entry is pushed before the walk starts, so it stays first whatever the folder
    // holds.
    expect(assets[0]).toEqual({
      type: "d",
      path: "assets",
      storedPath: "assets",
      size: 0,
      mimeType: "application/unknown",
      preload: true,
    });
    // Indexed by path so that the checks below do not depend on the order of the walk.
    const byPath = new Map(assets.map((e) => [e.path, e]));
    expect(byPath.get("audio/carrom/click.mp3")).toMatchObject({
      type: "a",
      size: 3,
      mimeType: "audio/mpeg",
    });
    expect(byPath.get("donotdelete/pixel.png")).toMatchObject({ type: "i", mimeType: "image/png" });
    expect(byPath.get("skel/board/skeleton.skel")?.type).toBe("b");
    // An extension missing from both tables is still listed: the type falls back to "t" and the
    // MIME type to "application/unknown".
    expect(byPath.get("odd.xyz")).toMatchObject({ type: "t", mimeType: "application/unknown" });
    // The bundle list has not been written to this folder yet. Its entry is built from text in
    // memory and appended after the walk.
    expect(byPath.get("assets_bundles_list.txt")?.preload).toBe(true);
    expect(byPath.get("donotdelete/pixel.png")?.storedPath).toMatch(
      /^donotdelete\/pixel\.[0-9a-f]{10}\.png$/,
    );
    // A file that belongs to a bundle goes to that bundle's list instead of the default set, so
    // nothing may be listed twice.
    expect([...byPath.keys()].some((p) => p.startsWith("maps/survival"))).toBe(false);
  });

  it("puts the survival maps in their own bundle list and names the bundle in the bundle list", () => {
    writeAssetLists(dir);
    const bundle = AssetList.parse(readFileSync(join(dir, "maps_survival.txt"), "utf8"));
    // A folder's entry is pushed before the walk goes into it, so parents always come ahead of
    // their contents.
    expect(bundle.map((e) => e.path)).toEqual([
      "maps/survival",
      "maps/survival/bossRush",
      "maps/survival/bossRush/bossRush.map",
    ]);
    // Every name ends in a newline, the last included, which is why the split leaves an empty
    // string at the end.
    expect(readFileSync(join(dir, "assets_bundles_list.txt"), "utf8").split("\n")).toEqual([
      "maps_survival",
      ...BundleNames.ludoBundleNames(),
      "",
    ]);
    // writing again does not list the lists themselves
    writeAssetLists(dir);
    // By now the folder holds assets.txt and the bundles' lists, and the walk must pass over them.
    // The bundle list is passed over as well, then appended once, so exactly one .txt entry
    // remains.
    const again = AssetList.parse(readFileSync(join(dir, "assets.txt"), "utf8"));
    expect(again.filter((e) => e.path.endsWith(".txt")).map((e) => e.path)).toEqual([
      "assets_bundles_list.txt",
    ]);
  });

  it("writes lines that read back with exactly six fields", () => {
    writeAssetLists(dir);
    const text = readFileSync(join(dir, "assets.txt"), "utf8");
    expect(text.endsWith("\n")).toBe(true);
    // The final newline is trimmed first, or the split would yield an empty last line with a
    // single field. A ":" inside a path would add a field, which is why the builder refuses such
    // paths.
    for (const line of text.trimEnd().split("\n")) expect(line.split(":")).toHaveLength(6);
  });

  it("refuses a sound under a folder with a dot", () => {
    // Only the folder part, "audio/v1.2", is searched for a dot, so the one before "ogg" does not
    // count. The refused file gets no entry and the walk goes on.
    const odd = tree({ "audio/v1.2/a.ogg": "x" });
    expect(buildAssetLists(odd).refused).toEqual([
      'audio/v1.2/a.ogg: a sound\'s folders must not contain "."',
    ]);
  });

  it("leaves the developer tools' scenes out of the publish lists only", () => {
    const scenes = tree({
      "maps/GUI/Showcase/Showcase.map": "m\n",
      "maps/episode1/camDemo/gameData/sky.png": "png!",
      "maps/GUI/Settings/Settings.map": "m\n",
    });
    // Folder entries are dropped to keep the comparison to files; parent folders such as
    // maps/episode1 stay listed in both modes.
    const paths = (publish: boolean) =>
      buildAssetLists(scenes, { publish })
        .assets.filter((e) => e.type !== "d")
        .map((e) => e.path);
    // Names sort by character code, so "GUI" comes before "episode1", and the bundle list follows
    // everything the walk found.
    expect(paths(false)).toEqual([
      "maps/GUI/Settings/Settings.map",
      "maps/GUI/Showcase/Showcase.map",
      "maps/episode1/camDemo/gameData/sky.png",
      "assets_bundles_list.txt",
    ]);
    // The rules match the folder itself as well as its contents, so a publish skips
    // maps/GUI/Showcase before reading inside it.
    expect(paths(true)).toEqual(["maps/GUI/Settings/Settings.map", "assets_bundles_list.txt"]);
  });

  it("stores a file once when other paths have the same bytes, also across bundles and in the pack", () => {
    const copies = tree({
      "fonts/a/font.png": "same",
      "fonts/b/font.png": "same",
      "fonts/c/font.sprites": "same",
      "maps/survival/x/font.png": "same",
      "fonts/d/font.png": "other",
    });
    const lists = writeAssetLists(copies);
    const all = [...lists.assets, ...[...lists.bundles.values()].flat()];
    const stored = (path: string) => all.find((e) => e.path === path)?.storedPath;
    // The walk is sorted, so fonts/a is met first and its stored name is the one later copies
    // reuse.
    expect(stored("fonts/b/font.png")).toBe(stored("fonts/a/font.png"));
    // The map from content to stored name spans the whole walk, so a bundle's entry can point to a
    // file stored for the default set.
    expect(stored("maps/survival/x/font.png")).toBe(stored("fonts/a/font.png"));
    // another kind of file keeps its own name, since the server types it by extension
    expect(stored("fonts/c/font.sprites")).toMatch(/^fonts\/c\/font\.[0-9a-f]{10}\.sprites$/);
    expect(stored("fonts/d/font.png")).not.toBe(stored("fonts/a/font.png"));
    const out = mkdtempSync(join(tmpdir(), "stored-"));
    // Entries sharing a stored name write the same target again with equal bytes, so the order of
    // copying does not matter.
    copyStored(copies, out, lists);
    expect(readFileSync(join(out, stored("fonts/b/font.png")!), "utf8")).toBe("same");
  });

  it("stores the larger data files after the first stage gzip packed, under a name ending in .gz", () => {
    // The line is 13 characters, so this is 5200 bytes: well above the 1024 from which packing is
    // tried, and repetitive enough to pass the rule that the result must be under 90% of the
    // source.
    const data = "bone 1 0 0 0\n".repeat(400);
    // The menu's skeleton.skel has the same bytes and extension as the later one and is visited
    // first. The content key also records whether a file is packed; without that, the later
    // skeleton would take over the menu's unpacked name.
    const files = tree({
      "Images/GUI/later_skeleton/skeleton.skel": data,
      "Images/GUI/later_skeleton/skeleton.atlas": data,
      "Images/GUI/later_skeleton/skeleton.png": data,
      "Images/GUI/later_skeleton/small.json": "{}",
      "Images/GUI/Carrom/Menu/hud_skeleton/skeleton.skel": data,
      "maps/survival/x/x.map": data,
    });
    // Same order as a run with --out: the folder's own lists are written first, then the publish
    // lists are built apart from them.
    writeAssetLists(files);
    const lists = buildAssetLists(files, { publish: true });
    const all = [...lists.assets, ...[...lists.bundles.values()].flat()];
    const entry = (path: string) => all.find((e) => e.path === path)!;
    const packed = all.filter((e) => e.storedPath.endsWith(".gz")).map((e) => e.path);
    // Pictures are packed already, small files gain nothing, the first stage has its own pack.
    expect(packed.sort()).toEqual([
      "Images/GUI/later_skeleton/skeleton.atlas",
      "Images/GUI/later_skeleton/skeleton.skel",
      "maps/survival/x/x.map",
    ]);
    const skel = entry("Images/GUI/later_skeleton/skeleton.skel");
    expect(skel.storedPath).toMatch(/^Images\/GUI\/later_skeleton\/skeleton\.[0-9a-f]{10}\.skel\.gz$/);
    // The listed size is that of the packed bytes, here under 520 for a source of 5200.
    expect(skel.size).toBeLessThan(data.length / 10);
    const out = mkdtempSync(join(tmpdir(), "stored-"));
    copyStored(files, out, lists);
    const stored = readFileSync(join(out, skel.storedPath));
    // copyStored packs the source afresh instead of keeping the builder's bytes, so this holds
    // only while both calls give identical gzip output.
    expect(stored.length).toBe(skel.size);
    expect(gunzipSync(stored).toString("utf8")).toBe(data);
    // The same sources give the same stored bytes.
    const again = mkdtempSync(join(tmpdir(), "stored-"));
    copyStored(files, again, buildAssetLists(files, { publish: true }));
    expect(readFileSync(join(again, skel.storedPath))).toEqual(stored);
  });

  it("hashes the content into the stored name", () => {
    const a = storedPath("a/b.png", new TextEncoder().encode("1"));
    expect(a).not.toBe(storedPath("a/b.png", new TextEncoder().encode("2")));
    // With no dot after the last slash the hash goes at the end. Empty content is hashed like any
    // other.
    expect(storedPath("a/noext", new Uint8Array())).toMatch(/^a\/noext\.[0-9a-f]{10}$/);
  });
});

describe("the first stage and the later ones", () => {
  // stageOf asks for a bundle first, then the first stage, then the shops, and what matches none
  // is "later". A rule without a final slash names one exact file, so Carrom/bg.png is first while
  // bgOfTheMatch.png and LocationSelect/bg.png are not.
  it.each([
    // the launch, the dialogs' art and every font the launch loads
    ["cursor.png", "first"],
    ["Images/close.png", "first"],
    ["donotdelete/font.sprites", "first"],
    ["jsonFiles/carrom/tasks.json", "first"],
    ["Configs/GameObjects/Scales.csv", "first"],
    // the fonts the menu, its pop-ups and the dialogs draw; the match's and the other views' later
    ["fonts/carrom/hudFont/fonts.png", "first"],
    ["fonts/carrom/yellowFont/fonts.sprites", "first"],
    ["fonts/ludo/greenFont/fonts.png", "first"],
    ["fonts/carrom/goldenFont/fonts.png", "later"],
    ["fonts/carrom/levelSelect/fonts.png", "later"],
    ["fonts/ludo/colorSelectionWhite/fonts.png", "later"],
    // the splash, the menu and its pop-ups, a file new in one of their folders included
    ["Images/GUI/Carrom/loading/skeleton.png", "first"],
    ["Images/GUI/Carrom/Menu/aNewPopUp_skeleton/skeleton.png", "first"],
    ["Images/GUI/Carrom/LuckyShot/goldenShot_skeleton/skeleton.skel", "first"],
    ["Images/GUI/Carrom/bg.png", "first"],
    // the shops, built when first opened, and their fonts
    ["Images/GameObjects/Carrom/tokens_skeleton/skeleton.atlas", "shops"],
    ["Images/GUI/emoji_skeleton/skeleton.png", "shops"],
    ["Images/GUI/diceUnlockBg_skeleton/middleBg.png", "shops"],
    ["fonts/carrom/orangeFont/fonts.png", "shops"],
    // the player statistics card, which the menu's avatar opens, and its figures' font
    ["Images/GUI/Carrom/playerStats_skeleton/skeleton.png", "shops"],
    ["fonts/carrom/whiteFont/fonts.png", "shops"],
    // the lucky shot's own screens and HUD
    ["Images/GUI/Carrom/LuckyShot/winLooseSequence_skeleton/skeleton.png", "later"],
    ["Images/GUI/Carrom/LuckyShot/targetHUD_skeleton/skeleton.png", "later"],
    // the match: boards, striker, effects, rooms, match screens, and any new folder
    ["Images/GameObjects/Carrom/boards/default/skeleton.png", "later"],
    ["Images/GameObjects/Carrom/strickers_skeleton/skeleton.png", "later"],
    ["Images/GameObjects/VFX/skeleton.png", "later"],
    ["Images/Confetti/package.png", "later"],
    ["Images/GUI/Carrom/LocationSelect/bg.png", "later"],
    ["Images/GUI/Carrom/bgOfTheMatch.png", "later"],
    ["Images/GUI/Carrom/matchHud_skeleton/skeleton.png", "later"],
    // Ludo: its own bundles, fonts only it uses included
    ["Images/GameObjects/boards/fort/board4_skeleton/skeleton.png", { bundle: "Images_GameObjects_boards" }],
    ["Images/GameObjects/dice/TNT/skeleton.skel", { bundle: "Images_GameObjects_dice" }],
    ["fonts/ludo/nameFont/fonts.png", { bundle: "fonts_ludo_nameFont" }],
  ])("%s: %o", (path, stage) => {
    // toEqual compares by content, which the bundle rows need because stageOf returns a new object
    // for them.
    expect(stageOf(path)).toEqual(stage);
  });

  it("flags the first stage and the shops in assets.txt, lists the rest unflagged and the Ludo folders in their bundles", () => {
    const dir = tree({
      "cursor.png": "c",
      "fonts/carrom/goldenFont/fonts.png": "f",
      "fonts/carrom/hudFont/fonts.png": "h",
      "Images/GUI/emoji_skeleton/skeleton.png": "e",
      "Images/GUI/Carrom/Menu/dock_skeleton/skeleton.png": "d",
      "Images/GameObjects/VFX/skeleton.png": "v",
      "Images/GameObjects/dice/TNT/skeleton.png": "t",
    });
    const lists = writeAssetLists(dir);
    // Folds the two optional marks into one digit per file, with preload taking precedence over
    // soon.
    const flags = Object.fromEntries(
      lists.assets.filter((e) => e.type !== "d").map((e) => [e.path, e.preload ? "1" : e.soon ? "2" : "0"]),
    );
    expect(flags).toEqual({
      "cursor.png": "1",
      "fonts/carrom/hudFont/fonts.png": "1",
      "fonts/carrom/goldenFont/fonts.png": "0",
      "Images/GUI/Carrom/Menu/dock_skeleton/skeleton.png": "1",
      "Images/GUI/emoji_skeleton/skeleton.png": "2",
      "Images/GameObjects/VFX/skeleton.png": "0",
      "assets_bundles_list.txt": "1",
    });
    const dice = AssetList.parse(readFileSync(join(dir, "Images_GameObjects_dice.txt"), "utf8"));
    // Dice files match no first stage rule, yet all are flagged: any entry that belongs to a
    // bundle is set to preload, folders included.
    expect(dice.map((e) => [e.path, e.preload])).toEqual([
      ["Images/GameObjects/dice", true],
      ["Images/GameObjects/dice/TNT", true],
      ["Images/GameObjects/dice/TNT/skeleton.png", true],
    ]);
    // a publish copies the lists as built, the first stage flagged in them
    const out = mkdtempSync(join(tmpdir(), "assets-out-"));
    // The list files are generated again from the lists passed in, not copied from the source
    // folder, so the texts agree only because these lists are the ones just written there.
    copyStored(dir, out, lists);
    expect(readFileSync(join(out, "assets.txt"), "utf8")).toBe(readFileSync(join(dir, "assets.txt"), "utf8"));
    const published = AssetList.parse(readFileSync(join(out, "assets.txt"), "utf8"));
    // An entry may lack the soon mark, and the double negation turns that into false. The order is
    // that of the sorted walk: "Images" before "fonts", and "GUI" before "GameObjects".
    expect(published.filter((e) => e.type !== "d" && !e.preload).map((e) => [e.path, !!e.soon])).toEqual([
      ["Images/GUI/emoji_skeleton/skeleton.png", true],
      ["Images/GameObjects/VFX/skeleton.png", false],
      ["fonts/carrom/goldenFont/fonts.png", false],
    ]);
  });
});
