// The cosmetic shops' art holds every name the shops look up, for every item of the data files.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DiceSelectButton } from "../src/newgameproject/cosmetics/DiceSelectButton";
import { EmojiSelectButton } from "../src/newgameproject/cosmetics/EmojiSelectButton";
import { PuckSelectButton } from "../src/newgameproject/cosmetics/PuckSelectButton";
import { ScreenBoardSkinSelect } from "../src/newgameproject/cosmetics/ScreenBoardSkinSelect";
import { ScreenPuckSelect } from "../src/newgameproject/cosmetics/ScreenPuckSelect";
import { ContentContract } from "../tools/skeleton/ContentContract";
import { contract, names } from "./skeletonChecks";

/**
 * Object.values takes a data file as either an array or a keyed object, so only each item's ID
 * field matters here.
 */
const ids = (file: string): string[] =>
  Object.values(
    JSON.parse(readFileSync(new URL(`./files/assets/jsonFiles/${file}`, import.meta.url), "utf8")),
  ).map((i) => (i as { ID: string }).ID);

/**
 * Both sheets need these bones besides their numbered grid bones.
 */
const SHEET_BONES = ["move", "top", "bottom", "bg", "heading"];
const CARD_ANIMATIONS = ["enter", "exit", "press", "select_idle", "price_idle"];
/**
 * Numbering starts at 1: grid(3) gives grid1, grid2 and grid3, so a sheet needs one bone for each
 * item in its data file.
 */
const grid = (n: number) => Array.from({ length: n }, (_, i) => `grid${i + 1}`);

describe("shop art", () => {
  // The rows are built while the tests are collected, so an unreadable data file fails the whole
  // suite rather than one row. Demands grow with the data: a ninth puck skin would ask for the
  // bone grid9 and four more puck animations, its ID followed by each suffix.
  it.each([
    names(ScreenPuckSelect.sheetArt.folder, {
      bones: [...SHEET_BONES, ...grid(ids("puckSkins.json").length)],
      boxes: ["back_box"],
      animations: ["enter", "idle", "exit"],
    }),
    names(PuckSelectButton.cardArt.folder, {
      bones: ["product", "coin", "name"],
      attachments: [
        ["buttons", "selected"],
        ["buttons", "select"],
        ["buttons", "owned"],
        ["diceBox", "emojiBox"],
      ],
      boxes: ["card_box"],
      animations: CARD_ANIMATIONS,
    }),
    names(ScreenBoardSkinSelect.sheetArt.folder, {
      bones: [...SHEET_BONES, ...grid(ids("boardSkins.json").length)],
      boxes: ["back_box"],
      animations: ["enter", "idle", "exit"],
    }),
    names(DiceSelectButton.cardArt.folder, {
      bones: ["product", "coin", "name"],
      attachments: ids("boardSkins.json").map((id) => ["product", id] as const),
      boxes: ["card_box"],
      animations: [...CARD_ANIMATIONS, "selected_idle"],
    }),
    names(PuckSelectButton.pucksArt.folder, {
      attachments: [["patch", "patch"]],
      animations: ids("puckSkins.json").flatMap((id) =>
        ["_gui", "_blackCoin", "_redCoin", "_whiteCoin"].map((a) => id + a),
      ),
    }),
    names(EmojiSelectButton.emojiArt.folder, {
      animations: ids("emojis.json").flatMap((id) => [`${id}_idle`, `${id}_enter`]),
    }),
  ])("$folder has every name the shops use", (n) => {
    // A string from load is the reason it failed. Throwing it makes that reason the test's message
    // and leaves l with its data and atlas below.
    const l = contract.load(n);
    if (typeof l === "string") throw new Error(l);
    // Comparing with an empty list, not a length, makes a failure print every problem found.
    expect(ContentContract.skeleton(`assets/${n.folder}${n.file}`, l.data, l.atlas, n)).toEqual([]);
  });

  it("has the middle images and the shops' fonts", () => {
    // Picture and font problems are joined into one list, so a single failure reports both.
    expect([
      ...contract.files("picture", [ScreenPuckSelect.middleArt.path, ScreenBoardSkinSelect.middleArt.path]),
      ...contract.fonts([ScreenBoardSkinSelect.NAME_FONT, ScreenBoardSkinSelect.PRICE_FONT]),
    ]).toEqual([]);
  });
});
