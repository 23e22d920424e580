/*
 * Checks how carrom rooms are read, suggested and given a players-online figure, first with small
 * made-up rooms and then with the real locations file. The made-up cases start from one valid room
 * and change a single field, so a failure points at that field. Room list and random generator are
 * shared static state, which is why they are reset around the tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameRandom, setGameRandom } from "../../platform/GameRandom";
import { CarromLocation } from "./CarromLocation";

/**
 * Valid as it stands and without `pucks`, so the default of six applies unless a case sets the
 * field.
 */
const ROOM = { anim: "delhi", entryFree: 100, reward: "200", rangeToPlay: "0-999", playersOnline: "100-200" };
/**
 * Fields in `extra` win over the defaults, as they are spread last.
 */
const room = (extra: Record<string, unknown> = {}) => ({ ...ROOM, ...extra });

/** The message of the error `read` throws. */
function thrown(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  // Returned as text, so that a missing error shows up as a plain mismatch with the expected
  // message.
  return "nothing thrown";
}

// The list and the selection are static and would otherwise carry over from one test to the next.
beforeEach(() => {
  CarromLocation.locationArrayList = [];
  CarromLocation.locationSelected = null;
});

describe("a room read from the locations file", () => {
  // 10.5 and 99.5 are exact as 32-bit floats, so the rounding of the range leaves them unchanged;
  // a value such as 10.1 would not compare equal.
  it.each([
    ["a coin prize alone", { reward: "500" }, { rewardCoins: 500, rewardGems: 0 }],
    ["a coin and gem prize", { reward: "2500-5" }, { rewardCoins: 2500, rewardGems: 5 }],
    ["no pucks", {}, { pucks: 6 }],
    ["null pucks", { pucks: null }, { pucks: 6 }],
    ["pucks as an object", { pucks: {} }, { pucks: 6 }],
    ["pucks as an array", { pucks: [9] }, { pucks: 6 }],
    ["nine pucks", { pucks: 9 }, { pucks: 9 }],
    ["decimal ranges", { rangeToPlay: "10.5-99.5" }, { rangeToSuggestMin: 10.5, rangeToSuggestMax: 99.5 }],
    [
      "the players online",
      { playersOnline: "1800-3200" },
      { playersOnlineMin: 1800, playersOnlineMax: 3200 },
    ],
  ])("%s", (_, extra, expected) => {
    // Only the fields named in the case are compared.
    expect(new CarromLocation("1", room(extra))).toMatchObject(expected);
  });

  const F = "jsonFiles/carrom/locations.json: ";
  // Messages are matched whole, path included: a name like `one` is joined with a dot, while a
  // number is put in brackets and quotes.
  it.each([
    ["a name that is no whole number", "one", room(), "locations.one: expected a room number"],
    ["a missing anim", "2", { ...ROOM, anim: undefined }, 'locations["2"].anim: missing'],
    ["an empty anim", "2", room({ anim: "" }), 'locations["2"].anim: expected a skeleton name'],
    ["a missing entry fee", "2", { ...ROOM, entryFree: undefined }, 'locations["2"].entryFree: missing'],
    [
      "a fractional entry fee",
      "3",
      room({ entryFree: 12.5 }),
      'locations["3"].entryFree: expected a whole number',
    ],
    [
      "a text entry fee",
      "3",
      room({ entryFree: "ten" }),
      'locations["3"].entryFree: expected a whole number',
    ],
    [
      "a list as entry fee",
      "3",
      room({ entryFree: [] }),
      'locations["3"].entryFree: expected a number or a text',
    ],
    [
      "a gem prize that is no number",
      "4",
      room({ reward: "100-x" }),
      'locations["4"].reward: expected "coins" or "coins-gems"',
    ],
    [
      "a range without a dash",
      "5",
      room({ rangeToPlay: "1000" }),
      'locations["5"].rangeToPlay: expected two numbers joined by "-"',
    ],
    [
      "players online the wrong way round",
      "6",
      room({ playersOnline: "300-100" }),
      'locations["6"].playersOnline: the lowest must be below the highest',
    ],
    ["pucks as text", "7", room({ pucks: "many" }), 'locations["7"].pucks: expected a whole number'],
  ])("fails on %s, naming the file and the field", (_, name, value, message) => {
    expect(thrown(() => new CarromLocation(name, value))).toBe(F + message);
  });

  // The list check accepts any member value, so the 5 is rejected only when its room is
  // constructed; the text "rooms" already fails as a list.
  it.each([
    ["a room that is no object", { "1": room(), "2": 5 }, 'locations["2"]: expected an object'],
    ["no object at all", "rooms", "locations: expected an object"],
  ])("fails on %s in the list", (_, file, message) => {
    expect(thrown(() => CarromLocation.loadJson(file))).toBe(F + message);
  });
});

describe("the room list", () => {
  // The two ranges meet at 999 and 1000, which the suggestion cases below rely on.
  const two = { "1": room(), "2": room({ anim: "miami", rangeToPlay: "1000-4999" }) };

  it("reads the rooms in member order", () => {
    CarromLocation.loadJson(two);
    expect(CarromLocation.locationArrayList.map((l) => l.animStr)).toEqual(["delhi", "miami"]);
  });

  // In the first case "paris" reads well before the second member fails, which shows that no
  // half-read list is kept.
  it.each([
    ["a bad member", { "1": room({ anim: "paris" }), "2": room({ entryFree: 1.5 }) }],
    ["a member named by no number", { x: room() }],
    ["no object", "rooms"],
  ])("keeps the rooms it had after %s", (_, file) => {
    CarromLocation.loadJson(two);
    expect(() => CarromLocation.loadJson(file)).toThrow();
    expect(CarromLocation.locationArrayList.map((l) => l.animStr)).toEqual(["delhi", "miami"]);
  });

  // An empty object is no error, but it must not wipe the list either.
  it("keeps the rooms it had when the file holds none", () => {
    CarromLocation.loadJson(two);
    CarromLocation.loadJson({});
    expect(CarromLocation.locationArrayList).toHaveLength(2);
  });

  // 999.9 is cut to 999 and stays in the first range; uncut, it would lie between both ranges and
  // fall through to the last room, as 20000 and -5 do.
  it.each([
    [500, "delhi"],
    [999.9, "delhi"],
    [1000, "miami"],
    [4999, "miami"],
    [20000, "miami"],
    [-5, "miami"],
  ])("suggests for %s coins the room %s (the last room outside every range)", (coins, anim) => {
    CarromLocation.loadJson(two);
    expect(CarromLocation.getBestLocationAccToCoins(coins)?.animStr).toBe(anim);
  });

  it("suggests nothing without rooms", () => {
    expect(CarromLocation.getBestLocationAccToCoins(500)).toBeNull();
  });
});

describe("the made-up players online", () => {
  // Puts a fresh generator back, so that later tests do not go on with the one seeded here.
  afterEach(() => setGameRandom(new GameRandom(1)));

  it("draws from the low bound up to below the high bound", () => {
    setGameRandom(new GameRandom(7));
    // "100-101" spans 1, so the draw can only add 0. "10-13" spans 3 and adds 0, 1 or 2, never
    // reaching 13.
    const one = new CarromLocation("1", room({ playersOnline: "100-101" }));
    const wide = new CarromLocation("1", room({ playersOnline: "10-13" }));
    const draws = Array.from({ length: 200 }, () => wide.drawPlayersOnline());
    expect(new Set(Array.from({ length: 50 }, () => one.drawPlayersOnline()))).toEqual(new Set([100]));
    expect(new Set(draws)).toEqual(new Set([10, 11, 12]));
  });
});

describe("the shipped rooms", () => {
  // Read while the tests are being collected, so an absent or malformed file fails before any of
  // them runs.
  const file = JSON.parse(
    readFileSync(
      new URL("../../../content/files/assets/jsonFiles/carrom/locations.json", import.meta.url),
      "utf8",
    ),
  );

  it("are the eight rooms of the art, in a fair progression", () => {
    // `loadJson` takes the value of "locations", not the whole file.
    CarromLocation.loadJson(file.locations);
    const rooms = CarromLocation.locationArrayList;
    expect(rooms.map((l) => l.animStr)).toEqual([
      "delhi",
      "miami",
      "paris",
      "rome",
      "sanFrancisco",
      "seattle",
      "seoul",
      "tokyo",
    ]);
    rooms.forEach((l, i) => {
      // A win pays back the fee at least twice; each room asks more and pays more than the last.
      expect(l.rewardCoins).toBeGreaterThanOrEqual(2 * l.entryFree);
      expect([3, 6, 9]).toContain(l.pucks);
      const next = rooms[i + 1];
      // The last room has no successor to compare with; the return ends only its own callback.
      if (!next) return;
      expect(next.entryFree).toBeGreaterThan(l.entryFree);
      expect(next.rewardCoins).toBeGreaterThan(l.rewardCoins);
      // The suggestion ranges follow each other without a gap, and a suggested room is affordable.
      expect(next.rangeToSuggestMin).toBe(l.rangeToSuggestMax + 1);
      // The lowest balance that suggests a room must cover its fee. The check looks at the next
      // room, so it begins with the second one.
      expect(next.rangeToSuggestMin).toBeGreaterThanOrEqual(next.entryFree);
    });
  });
});
