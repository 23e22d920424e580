// The profile's and the cosmetic shops' data files, checked against what their readers expect.
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

/**
 * Resolved against the module's own address, so the files are found whatever directory the tests
 * start from.
 */
const text = (path: string) => readFileSync(new URL(`./files/assets/${path}`, import.meta.url), "utf8");
// biome-ignore lint/suspicious/noExplicitAny: the files are checked member by member below
const json = (path: string): any => JSON.parse(text(path));

/**
 * Digits alone: a sign, a decimal point, a space or an empty string fails, so a match is also zero
 * or more.
 */
const WHOLE = /^\d+$/;

/** The members "1".."N" of an item or rank file, in order; every member must be there. */
function numbered(path: string): Record<string, string>[] {
  const file = json(path);
  const names = Object.keys(file);
  // Whole-number keys come out in ascending order however the file lists them, so this finds gaps
  // and stray names: keys 1, 2, 4 are compared with 1, 2, 3 and fail.
  expect(names, path).toEqual(names.map((_, i) => String(i + 1)));
  return names.map((n) => file[n]);
}

describe("profile data files", () => {
  it.each([
    "jsonFiles/carrom/playerRank.json",
    "jsonFiles/carrom/defaultValues.json",
    "jsonFiles/puckSkins.json",
    "jsonFiles/emojis.json",
    "jsonFiles/boardSkins.json",
    "Configs/fakeNamesMale.txt",
    "Configs/fakeNamesFemale.txt",
  ])("%s ends with a line feed", (path) => {
    expect(text(path).endsWith("\n")).toBe(true);
  });

  it("playerRank.json: whole-number coins and experience, from 0 up, never falling", () => {
    const ranks = numbered("jsonFiles/carrom/playerRank.json");
    expect(ranks.length).toBeGreaterThanOrEqual(20);
    expect(ranks[0]!.xp).toBe("0");
    ranks.forEach((r, i) => {
      expect([WHOLE.test(r.coins!), WHOLE.test(r.xp!)], `rank ${i + 1}`).toEqual([true, true]);
      // Compared as numbers, since as strings "900" would rank above "1000". Two ranks with equal
      // experience fail too.
      if (i > 0) expect(Number(r.xp), `rank ${i + 1}`).toBeGreaterThan(Number(ranks[i - 1]!.xp));
    });
  });

  it("defaultValues.json: every tuning value; aim assist in rooms that exist; caps below the streaks they hold", () => {
    const d = json("jsonFiles/carrom/defaultValues.json");
    for (const k of ["dumbAIWinsThreshold", "defaultGems", "defaultCoins"])
      expect(WHOLE.test(d[k]), k).toBe(true);
    for (const k of ["aimAssistLevel", "rateMeCondition"]) expect(d[k], k).toMatch(/^\d+-\d+$/);
    const rooms = Object.values(json("jsonFiles/carrom/locations.json").locations).map(
      (l) => (l as { anim: string }).anim,
    );
    // Entries may have spaces around the commas; each is trimmed before it is looked up among the
    // locations' anim values.
    for (const room of d.aimAssistLocations.split(",")) expect(rooms).toContain(room.trim());
    for (const table of [d.streakCapValues, d.streakCapValuesSNL]) {
      let next = 1;
      // Keys such as "1-5" are not whole numbers, so they keep the file's order. With "1-5" and
      // then "6-10", next goes 1, 6, 11; a gap, an overlap or a swapped pair no longer matches lo.
      for (const [range, cap] of Object.entries(table as Record<string, string>)) {
        const [lo, hi] = range.split("-").map(Number);
        // The ranges follow one another from 1, and a floor never lies above the best streak.
        expect(lo, range).toBe(next);
        expect(Number(cap), range).toBeLessThanOrEqual(lo!);
        next = hi! + 1;
      }
    }
  });

  it.each(["Configs/fakeNamesMale.txt", "Configs/fakeNamesFemale.txt"])(
    "%s: many different short names, one a line, in plain letters",
    (path) => {
      // The closing line feed is cut first; otherwise the split would leave an empty name at the
      // end, which the pattern below rejects.
      const names = text(path).slice(0, -1).split("\n");
      expect(names.length).toBeGreaterThanOrEqual(80);
      expect(new Set(names).size).toBe(names.length);
      // One letter and then one to eleven more characters, so 2 to 12 in all.
      for (const n of names) expect(n, path).toMatch(/^[A-Za-z][A-Za-z0-9_ ]{1,11}$/);
    },
  );

  const ITEM_FILES = ["jsonFiles/puckSkins.json", "jsonFiles/emojis.json", "jsonFiles/boardSkins.json"];

  it.each(ITEM_FILES)("%s: an ID and a name each, whole-number prices and ads, unique IDs", (path) => {
    const items = numbered(path);
    for (const item of items) {
      expect(item.ID, path).toMatch(/^[a-zA-Z][a-zA-Z0-9]*$/);
      expect(item.displayName?.trim(), item.ID).not.toBe("");
      for (const k of ["cost", "numberOfAdsRequiredToWatch"]) {
        // Both members are optional, but one that is present has to be a whole number.
        if (k in item) expect(WHOLE.test(item[k]!), `${item.ID} ${k}`).toBe(true);
      }
      // The flag is either absent or "true". The puck test reads it by truthiness, where the
      // string "false" would count as a price in gems.
      if ("costInGems" in item) expect(item.costInGems, item.ID).toBe("true");
    }
    expect(new Set(items.map((i) => i.ID)).size).toBe(items.length);
  });

  it("the pucks start with the default skin and offer coins, gems and adverts", () => {
    const pucks = numbered("jsonFiles/puckSkins.json");
    expect(pucks[0]).toEqual({ ID: "default", displayName: "Default" });
    expect(pucks.some((p) => p.cost && !p.costInGems)).toBe(true);
    expect(pucks.some((p) => p.costInGems)).toBe(true);
    expect(pucks.some((p) => p.numberOfAdsRequiredToWatch)).toBe(true);
  });

  it("the emojis include free ones (never listed in the shop) and ones to buy", () => {
    const emojis = numbered("jsonFiles/emojis.json");
    // Free means that neither member holds a non-empty string. A cost of "0" would count as a
    // price here, because that string is truthy.
    const free = emojis.filter((e) => !e.cost && !e.numberOfAdsRequiredToWatch);
    expect(free.length).toBeGreaterThan(0);
    expect(emojis.length - free.length).toBeGreaterThan(6);
  });

  it("the board themes are the four the board games know", () => {
    // Compared whole and in order, so a new theme, another price or a changed position in the data
    // has to be repeated here.
    expect(numbered("jsonFiles/boardSkins.json")).toEqual([
      { ID: "default", displayName: "DEFAULT", cost: "0" },
      { ID: "fort", displayName: "FORT", cost: "10000" },
      { ID: "candy", displayName: "CANDY", numberOfAdsRequiredToWatch: "20" },
      { ID: "halloween", displayName: "HALLOWEEN", cost: "15000" },
    ]);
  });

  it("ranks.json: every reward is one the profile gives", () => {
    const known = [
      "PREMIUMCURRENCY",
      "REGULARCURRENCY",
      "ENERGYDRINK",
      "LIVES",
      "REFILLENERGYBAR",
      "HEALTHPACK",
    ];
    // The list is the file's first member, whatever its key. Ranks without rewards pass straight
    // through the loop.
    const ranks = Object.values(json("jsonFiles/ranks.json"))[0] as { Rewards?: Record<string, string> }[];
    for (const r of ranks) {
      for (const [name, count] of Object.entries(r.Rewards ?? {})) {
        // Reward names match in any letter case, because they are upper-cased before the lookup.
        expect(known, name).toContain(name.toUpperCase());
        expect(WHOLE.test(count), name).toBe(true);
      }
    }
  });
});
