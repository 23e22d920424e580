/*
 * Checks that the lucky-shot rewards file either fills the static reward lists or is refused as a
 * whole, and that the won rings, the buy label and the cool-down come out right. A test puts its
 * JSON in the asset store with file(), calls load() and reads the static fields. Those fields
 * outlive a test, so the shot supply tests, which do not load, set the price or the wait they
 * need. The key-value store starts empty each time.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Debug } from "../../gamemanager/Debug";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { CheckRewardsFromJson as C } from "./CheckRewardsFromJson";

/**
 * The price 25 and the wait 3 differ from the defaults 19 and 2, so a value that was read cannot
 * be mistaken for a default.
 */
const FULL = {
  goldenShotsCost: { cost: 25 },
  unlockTime: 3,
  freeRewards: { reward1: "500-coins", reward2: "200-Gems", reward3: "5-gems" },
  goldRewards: { reward1: "10-gems", reward2: "1500-coins", reward3: "600-coins" },
};

function file(rewards: object): void {
  AssetFiles.clear();
  // JSON.stringify leaves out members that are undefined, which is how the row without a free list
  // gets its file.
  AssetFiles.putText(C.FILE, JSON.stringify({ luckyShotRewards: rewards }));
}

beforeEach(() => {
  Debug.resetForTests();
  Debug.sink = () => {};
  Storage.backend = new MemoryBackend();
  // Cleared together with the backend, so nothing opened on the previous test's store stays in
  // use.
  Storage.globalPrefs = Storage.localPrefs = null;
});

describe("the lucky-shot rewards file", () => {
  it("reads both tables in ring order; only the exact word gems pays gems", () => {
    file(FULL);
    C.load();
    expect([C.freeRewards, C.freeRewardType, C.goldRewards]).toEqual([
      [500, 200, 5],
      ["coins", "Gems", "gems"],
      [10, 1500, 600],
    ]);
    // isGems can be handed over without its class because it does not use this; map's extra
    // arguments are ignored.
    expect(C.freeRewardType.map(C.isGems)).toEqual([false, false, true]);
    expect([C.goldenShotsCost, C.unlockTime, C.NUMBER_OF_REWARDS, C.loaded]).toEqual([25, 3, 3, true]);
  });

  it("without a price or a wait gives 19 gems and 2 hours; a reload starts the lists afresh", () => {
    file(FULL);
    C.load();
    const { goldenShotsCost: _, unlockTime: __, ...rest } = FULL;
    // The second load has to fall back to the defaults and not keep 25 and 3, and its lists must
    // hold 3 entries, not 6.
    file(rest);
    C.load();
    expect([C.goldenShotsCost, C.unlockTime, C.freeRewards.length, C.goldRewards.length]).toEqual([
      19, 2, 3, 3,
    ]);
  });

  it.each([
    [
      "a gold list shorter than the free list",
      { goldRewards: { reward1: "10-gems" } },
      "goldRewards: fewer rewards than freeRewards",
    ],
    [
      "a reward that is no amount",
      { freeRewards: { reward1: "many-coins" } },
      'freeRewards.reward1: expected "amount-currency"',
    ],
    ["a reward written as a number", { goldRewards: { reward1: 5 } }, "goldRewards.reward1: expected a text"],
    [
      "a gap in the rewards",
      { freeRewards: { reward1: "5-gems", reward3: "5-gems" } },
      "freeRewards.reward2: missing",
    ],
    [
      "a price that is no number",
      { goldenShotsCost: { cost: "free" } },
      "goldenShotsCost.cost: expected a whole number",
    ],
    ["no free list", { freeRewards: undefined }, "freeRewards: missing"],
  ])("%s is refused, naming the field", (_, change, message) => {
    const lines: string[] = [];
    Debug.sink = (line) => lines.push(line);
    // A change replaces a whole member, so one gold reward stands against three free ones. In the
    // gap row two members are looked up as reward1 and reward2, so reward2 is reported.
    file({ ...FULL, ...change });
    C.load();
    // load() empties the lists first and fills them after the last check, so a refused file leaves
    // none half filled.
    expect([C.loaded, C.freeRewards]).toEqual([false, []]);
    expect(lines.join("\n")).toContain(`${C.FILE}: luckyShotRewards.${message}`);
  });

  it("the shipped file serves three rings", () => {
    AssetFiles.clear();
    AssetFiles.putText(C.FILE, readFileSync(`content/files/assets/${C.FILE}`, "utf8"));
    C.load();
    expect([C.loaded, C.NUMBER_OF_REWARDS, C.goldenShotsCost, C.unlockTime]).toEqual([true, 3, 19, 2]);
  });
});

describe("the shot supply", () => {
  it.each([
    [0, "3  Shots  | 19"],
    [1, "1  Shot  Left"],
    [2, "2  Shots  Left"],
  ])("with %s golden shots left the buy label reads %j", (left, label) => {
    C.goldenShotsCost = 19;
    Storage.saveData("goldenShotsRemaining", String(left));
    expect(C.buyLabel()).toBe(label);
  });

  it("saves a won ring at once, clears all three with index 3, and ignores other indexes", () => {
    C.setSavedReward(1, true);
    C.setSavedReward(7, true);
    // Reads the flags back from the store, so the next line checks what was saved and not what the
    // calls left in memory.
    C.checkSavedRewards();
    expect([0, 1, 2].map(C.getSavedReward)).toEqual([false, true, false]);
    // Indexes count from 0 and the keys from 1, so ring 1 is stored as savedReward_2.
    expect(Storage.readData("savedReward_2", null)).toBe("true");
    C.setSavedReward(3, true);
    C.checkSavedRewards();
    expect([0, 1, 2].map(C.getSavedReward)).toEqual([false, false, false]);
  });

  it("the free shot's end time is the start plus the wait, capped where a huge wait would overflow", () => {
    C.unlockTime = 2;
    expect(C.unlockEndTime(1000)).toBe(1000 + 7_200_000);
    expect(C.unlockEndTime(-1)).toBe(7_199_999);
    // 9e18 hours come to about 3.2e25 ms, far above the largest safe integer of about 9e15. The
    // wait is cut to that limit, and so is the sum with the start.
    C.unlockTime = 9e18;
    expect(C.unlockEndTime(1000)).toBe(Number.MAX_SAFE_INTEGER);
  });
});
