/*
 * Compares the committed JSON with the text made from the table, character for character, then
 * checks the key order: the fifteen difficulty and luck pairs, dumb_AIUnlucky first, and tutorial
 * last.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { DIFFICULTIES, LUCKS, PROFILES_FILE, profilesText } from "./carromAIProfiles";

describe("the computer opponents' profiles file", () => {
  it("is what the table makes (regenerate it with node scripts/run-ts.mjs /content/carromAIProfiles.ts)", () => {
    expect(readFileSync(PROFILES_FILE, "utf8")).toBe(profilesText());
  });

  it("names each opponent string once, and the tutorial opponent", () => {
    const names = Object.keys(JSON.parse(profilesText()).carromAIProfiles);
    expect(names).toEqual([...DIFFICULTIES.flatMap((d) => LUCKS.map((l) => `${d}_${l}`)), "tutorial"]);
  });
});
