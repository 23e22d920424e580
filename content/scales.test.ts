/*
 * Loads the scales file through the game's own file table and cache, then checks single values,
 * the raw text form and which keys are present. The load runs once before the tests, and they
 * share the resulting cache and only read it.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { AssetCache, SCALES_FILE } from "../src/newgameproject/assets/AssetCache";
import { AssetFiles } from "../src/platform/assets/AssetFiles";

const text = readFileSync(new URL(`./files/assets/${SCALES_FILE}`, import.meta.url), "utf8");

// Read as the game reads it: the file loader's table and the cache's float parse.
beforeAll(() => {
  // The text has to be in the table before loadScales runs. Clearing the table afterwards leaves
  // the tests with only what the cache has kept.
  AssetFiles.clear();
  AssetFiles.putText(SCALES_FILE, text);
  AssetCache.loadScales();
  AssetFiles.clear();
});

describe("Scales.csv", () => {
  it.each([
    ["tokens_skeleton", 0.6],
    ["strickers_skeleton", 0.55],
    ["strikerGlow_skeleton", 0.97],
    ["challenge_skeleton", 1.0],
    ["tryNowScale", 0.75],
    ["vfxScale", 0.5],
    ["hudScale", 0.67],
    ["quitScreenScale", 0.8],
    ["delhi_skeleton", 1],
    ["passNplay_skeleton", 1],
  ])("holds %s = %s", (key, value) => {
    // The cache yields single-precision values: 0.6 becomes about 0.60000002, so a strict
    // comparison with the plain number would fail.
    expect(AssetCache.getScale(key)).toBe(Math.fround(value));
  });

  it("writes the puck line in the float form the readers take", () => {
    expect(text).toContain("\ntokens_skeleton; 0.6f;\n");
    // The config keeps the raw string with its f suffix; getScale turns it into a number on
    // reading.
    expect(AssetCache.config.get("tokens_skeleton")).toBe("0.6f");
  });

  it.each([
    ["levels_skeleton", 1],
    ["strikerAngle_skeleton", 0.17],
    ["Assistant", 0.5],
    ["comboTextScale", 0.8],
    ["chair_skeleton", 1],
  ])("leaves out %s, whose reader's default %s applies", (key, fallback) => {
    // Absence is checked first, since a stored value equal to the fallback would pass the second
    // check as well.
    expect(AssetCache.config.containsKey(key)).toBe(false);
    expect(AssetCache.getScale(key, fallback)).toBe(Math.fround(fallback));
  });

  it.each(
    "menuSettingScale menuScale areaSelectPlacement_skeleton gameRooms_skeleton gameModeScale gameSettingsPvpPopupScale matchmakingScreenScale winScreenScale loseScreenScale rematchScreenScale internetDisconnect_skeleton playerStatsScreenScale avatarScreenScale themeScreenScale themeCardScale diceScreenScale diceCardScale emojiMessageScale templateMessageScale crownScale diceScale pNpSettingsScale gameSettingsPvpScale vsComputerScale tutorialFingerScale tutorialDialogueScale undoPowerUpScale freeThemePopupScale".split(
      " ",
    ),
  )("holds the key %s that is read without a default, as a number", (key) => {
    // No fallback is passed here, so the number has to come from the file's own line.
    expect(AssetCache.getScale(key)).toBeGreaterThan(0);
  });

  it("ends with a line feed", () => {
    expect(text.endsWith("\n")).toBe(true);
  });
});
