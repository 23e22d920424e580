import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/** The game's CSV rules: "//" lines skipped, "key;value", later lines win, "//" cuts a value. */
function readCsv(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const line of text.replace(/\r/g, "").trim().split("\n")) {
    if (line.startsWith("//")) continue;
    const parts = line.split(";");
    if (parts.length < 2) continue;
    const v = parts[1].trim();
    out.set(parts[0].trim(), v.includes("//") ? v.slice(0, v.indexOf("//")).trim() : v);
  }
  return out;
}

const text = readFileSync(new URL("./files/assets/Configs/GameObjects/Scales.csv", import.meta.url), "utf8");
const table = readCsv(text);

describe("Scales.csv", () => {
  it.each([
    ["tokens_skeleton", "0.6"],
    ["strickers_skeleton", "0.55"],
    ["strikerGlow_skeleton", "0.97"],
    ["challenge_skeleton", "1.0"],
    ["tryNowScale", "0.75"],
    ["vfxScale", "0.5"],
    ["hudScale", "0.67"],
    ["quitScreenScale", "0.8"],
  ])("holds %s = %s", (key, value) => {
    expect(table.get(key)).toBe(value);
  });

  it.each(
    "menuSettingScale menuScale areaSelectPlacement_skeleton gameRooms_skeleton gameModeScale gameSettingsPvpPopupScale matchmakingScreenScale winScreenScale loseScreenScale rematchScreenScale internetDisconnect_skeleton playerStatsScreenScale avatarScreenScale themeScreenScale themeCardScale diceScreenScale diceCardScale emojiMessageScale templateMessageScale crownScale diceScale pNpSettingsScale gameSettingsPvpScale vsComputerScale tutorialFingerScale tutorialDialogueScale undoPowerUpScale freeThemePopupScale".split(
      " ",
    ),
  )("holds the key %s that is read without a default, as a number", (key) => {
    expect(Number.parseFloat(table.get(key) ?? "")).toBeGreaterThan(0);
  });

  it("ends with a line feed", () => {
    expect(text.endsWith("\n")).toBe(true);
  });
});
