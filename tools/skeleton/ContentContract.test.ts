/*
 * Holds the generated content to the names the game looks things up by. The first tests run the
 * contract over the assets folder and expect empty problem lists. The next ones generate the
 * keyboard skeleton into scratch folders, with parts taken out or its atlas altered, to show that
 * each gap is reported in exact words. The last one poses the real keyboard and tests its boxes by
 * points, as a touch would.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { FONT_FILE } from "../../content/palette";
import { keyBoard } from "../../content/skeletons/keyBoard";
import { Game } from "../../src/newgameproject/app/Game";
import { GENERAL_SOUNDS } from "../../src/newgameproject/audio/SoundBank";
import { Dice } from "../../src/newgameproject/boardgames/common/Dice";
import { LudoColour } from "../../src/newgameproject/boardgames/ludo/LudoColour";
import { LudoThemes } from "../../src/newgameproject/boardgames/ludo/LudoThemes";
import { TokenState } from "../../src/newgameproject/boardgames/ludo/LudoToken";
import { ContentNames } from "../../src/newgameproject/content/ContentNames";
import { KeyboardNames } from "../../src/platform/content/KeyboardNames";
import type { SkeletonNames } from "../../src/platform/content/SkeletonNames";
import { Skeleton } from "../../src/platform/spine/Skeleton";
import { SkeletonBounds } from "../../src/platform/spine/SkeletonBounds";
import { AssetGenerator } from "../assets/AssetGenerator";
import { ContentContract, type LoadedSkeleton } from "./ContentContract";
import type { SkeletonDescription } from "./SkeletonDescription";
import { SkeletonGenerator } from "./SkeletonGenerator";

// The committed content; the assets check keeps it equal to what the sources give.
const contract = new ContentContract(fileURLToPath(new URL("../../assets", import.meta.url)));
/**
 * Every scratch root is made inside this folder, so removing it once at the end clears them all.
 */
const temp = mkdtempSync(join(tmpdir(), "contract-"));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

/**
 * load() answers with a message instead of throwing when a skeleton cannot be read; throwing it
 * here makes the test fail with that message.
 */
function loaded(names: SkeletonNames, c = contract): LoadedSkeleton {
  const l = c.load(names);
  if (typeof l === "string") throw new Error(l);
  return l;
}

/** Generates a changed description into a scratch web root and checks it against the names. */
function problems(change: (d: SkeletonDescription) => SkeletonDescription): string[] {
  // Each call gets an empty root, so files of an earlier description cannot hide a missing one.
  const root = mkdtempSync(join(temp, "root-"));
  AssetGenerator.write(root, new SkeletonGenerator(FONT_FILE).generate(change(keyBoard)).files);
  const c = new ContentContract(join(root, "assets"));
  const names = ContentNames.KEYBOARD;
  const l = c.load(names);
  // A description that fails to load gives its message as the only problem, since there is no data
  // to compare.
  if (typeof l === "string") return [l];
  return ContentContract.skeleton(`assets/${names.folder}${names.file}`, l.data, l.atlas, names);
}

describe("content contract", () => {
  it.each(ContentNames.SKELETONS.map((n) => [n.folder, n] as const))(
    "%s has every name the code uses",
    (_, n) => {
      const { data, atlas } = loaded(n);
      expect(ContentContract.skeleton(`assets/${n.folder}${n.file}`, data, atlas, n)).toEqual([]);
    },
  );

  it("the Ludo rules look their content up by the contract's names", () => {
    // The order counts: the token's first three animations must be the state values in the order
    // TokenState declares them.
    expect(Object.values(TokenState)).toEqual(ContentNames.LUDO_TOKEN.animations.slice(0, 3));
    expect(ContentNames.LUDO_DICE.every((d) => d.animations.includes(Dice.DEFAULT))).toBe(true);
    // Folders are built theme by theme, with sizes 4, 5 and 6 inside each, so LUDO_BOARDS must
    // list them in that order too.
    expect(
      LudoThemes.BOARD_THEMES.flatMap((t) => [4, 5, 6].map((B) => LudoThemes.boardFolder(t, B))),
    ).toEqual(ContentNames.LUDO_BOARDS.map((b) => b.folder));
    // An unknown theme name gives the first dice folder and does not become part of a path.
    expect(LudoThemes.diceFolder("../../secret")).toBe(ContentNames.LUDO_DICE[0]!.folder);
    expect(LudoColour.ALL.map((c) => ["token", c.name])).toEqual(
      ContentNames.LUDO_TOKEN.attachments.filter(([slot]) => slot === "token"),
    );
  });

  it("has every font, sound and picture the code loads", () => {
    // The three lists are spread into one, so a failure shows all missing files together.
    expect([
      ...contract.fonts([...ContentNames.FONTS, ...Game.fontPaths, ...ContentNames.MATCH_FONTS]),
      ...contract.files("sound", [...ContentNames.SOUNDS, ...GENERAL_SOUNDS.map(([, p]) => p)]),
      ...contract.files("picture", [
        ...ContentNames.IMAGES,
        ...Game.dialogArtPaths,
        ...ContentNames.MATCH_PICTURES,
      ]),
    ]).toEqual([]);
  });

  it("names what is missing", () => {
    // One font base stands for two files, so a single missing font gives two problems.
    expect(contract.fonts(["fonts/carrom/noFont/fonts"])).toEqual([
      "assets/assets.txt: no font file 'fonts/carrom/noFont/fonts.sprites'",
      "assets/assets.txt: no font file 'fonts/carrom/noFont/fonts.png'",
    ]);
    const file = "assets/Images/GUI/keyBoardskeleton/skeleton.json";
    // The attachments go along with their slots, so none is left pointing at a slot that is gone.
    // The missing boxA is reported as a bounding box, because the contract looks boxes up by
    // attachment name over all slots.
    expect(
      problems((d) => ({
        ...d,
        slots: d.slots.filter((s) => s.name !== "cubeQ" && s.name !== "boxA"),
        attachments: d.attachments.filter((a) => a.slot !== "cubeQ" && a.slot !== "boxA"),
      })),
    ).toEqual([`${file}: no slot 'cubeQ'`, `${file}: no bounding box 'boxA'`]);
    // Here boxDone keeps its attachment but its slot shows nothing at setup, which is a different
    // problem from a missing box. Slot latter8 stays, so only its star attachment is named.
    expect(
      problems((d) => ({
        ...d,
        slots: d.slots.map((s) => (s.name === "boxDone" ? { ...s, attachment: undefined } : s)),
        art: Object.fromEntries(Object.entries(d.art).filter(([name]) => name !== "Symbols/star")),
        attachments: d.attachments.filter((a) => !(a.slot === "latter8" && a.name === "Symbols/star")),
      })),
    ).toEqual([
      `${file}: no attachment 'Symbols/star' in slot 'latter8'`,
      `${file}: bounding box 'boxDone' is not shown at setup`,
    ]);
  });

  it("reports a skeleton that cannot be read", () => {
    const root = mkdtempSync(join(temp, "broken-"));
    const files = new SkeletonGenerator(FONT_FILE).generate(keyBoard).files;
    AssetGenerator.write(root, files);
    const atlas = files[0].path;
    // Renames one region in the atlas while the skeleton still asks for the old name. The line
    // feeds in the pattern make it match the whole line, not a longer name that contains it.
    writeFileSync(
      join(root, atlas),
      new TextDecoder().decode(files[0].bytes).replace("\nAlphabetPressed\n", "\nOther\n"),
    );
    expect(new ContentContract(join(root, "assets")).load(ContentNames.KEYBOARD)).toMatch(
      /^assets\/Images\/GUI\/keyBoardskeleton\/skeleton\.json: .*region 'AlphabetPressed' not found/,
    );
  });

  it("finds each keyboard key by its box, and the text field by its own", () => {
    // Shown as the game shows it: mirrored for the y-down screen, at the screen's centre line.
    const skeleton = new Skeleton(loaded(ContentNames.KEYBOARD).data);
    skeleton.flipY = true;
    skeleton.setPosition(360, 192);
    // Must follow the flip and the position and come before the bounds update, because both the
    // boxes and the bones' world positions are taken from this pose.
    skeleton.updateWorldTransform();
    const bounds = new SkeletonBounds();
    bounds.update(skeleton);
    // Every box under the point, so overlapping keys would show.
    const under = (x: number, y: number) => [...bounds.containsPointMultiple(x, y)];
    // Probes at the origin of each key's bone. The result must be a list of exactly that key's
    // box, so a gap (empty list) and an overlap (two names) both fail.
    const hit = KeyboardNames.KEYBOARD_KEYS.map((key) => {
      const bone = skeleton.findBone(`key${key}`)!;
      return under(bone.worldX, bone.worldY);
    });
    expect(hit).toEqual(KeyboardNames.KEYBOARD_KEYS.map((k) => [KeyboardNames.keyboardBox(k)]));
    // The point (60, 222) lies 300 left of the skeleton's position and 30 below it.
    expect(under(360 - 300, 192 + 30)).toEqual([KeyboardNames.KEYBOARD_TEXT_BOX]);
    // Centred on 360, the boxes together must stay within a width of 720.
    expect(bounds.minX).toBeGreaterThanOrEqual(0);
    expect(bounds.maxX).toBeLessThanOrEqual(720);
  });
});
