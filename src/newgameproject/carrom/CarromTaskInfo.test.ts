/*
 * Checks the carrom tasks from JSON to payout: targets and rewards per round, the stored walk
 * through the task list, and the errors for malformed entries. The first group builds single tasks
 * straight from objects, while the list group mostly goes through loadFromDisk, which reads the
 * file text and Storage together. The current task, the list and the round are static and shared
 * between tests, so a test that reads the current task loads it first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { DataFileError } from "../app/DataFiles";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { CarromTaskInfo as T } from "./CarromTaskInfo";
import { giveTaskRewards } from "./CarromTaskProgressBar";

const task = (json: object, name = "playShots") => new T({ name, json });
const PLAIN = { description: "Play $value shots", targetBaseValue: 10, targetMultiplier: 2 };
const base = { description: "Play $value shots", targetBaseValue: 10, targetMultiplier: 1.5 };

/**
 * Key order matters: it becomes the order in which the list tests step through the tasks.
 * gemsBonus is stored by the constructor, which accepts names containing "gems", but is skipped at
 * payout, which needs the exact name.
 */
const TASKS = {
  playShots: { ...base, reward: { coins: { baseValue: 100, multiplier: 2 } } },
  potPucks: { ...base, description: "Pot $value pucks", reward: { gems: { baseValue: 2, multiplier: 1 } } },
  earnCoins: {
    ...base,
    description: "Win $value coins",
    reward: { strikerSkin: "striker3", gemsBonus: { baseValue: 9, multiplier: 1 } },
  },
};

beforeEach(() => {
  Storage.backend = new MemoryBackend();
  Storage.globalPrefs = Storage.localPrefs = null;
  T.roundNumber = 1;
  AssetFiles.clear();
  AssetFiles.putText(T.FILE, JSON.stringify({ tasks: TASKS }));
});

describe("a task's targets and rewards", () => {
  // From round 2 the target is base times multiplier times (round - 1): 10 * 1.5 * 1 = 15, then
  // 30, then 45. The cap of 20 therefore first bites in round 3.
  it.each([
    ["no cap", undefined, [10, 15, 30, 45]],
    ["a cap of 20", 20, [10, 15, 20, 20]],
  ])("base 10, multiplier 1.5 and %s give targets %j over rounds 1 to 4", (_c, maxValue, targets) => {
    const t = task({ ...base, maxValue });
    expect(
      [1, 2, 3, 4].map((r) => {
        t.setTarget(r);
        return t.target;
      }),
    ).toEqual(targets);
  });

  // Growth is linear, not a power: round 3 pays 100 * 2 * 2 = 400, and round 4 would pay 600.
  it("a coin reward of base 100 and multiplier 2 pays 100, 200 and 400", () => {
    const t = task(TASKS.playShots);
    expect([1, 2, 3].map((r) => t.getCalculatedRewards(r).get("coins"))).toEqual(["100", "200", "400"]);
  });

  it("a striker skin is the file's in round 1 and a random other from round 2; a name only containing gems pays nothing", () => {
    const t = task(TASKS.earnCoins, "earnCoins");
    // Pins the random pick so that round 2 has one exact result.
    vi.spyOn(PlayerDataCarromGame, "getRandomStrikerSkin").mockReturnValue("striker9");
    expect(t.rewardsTable.get("gemsBonus")).toBe("9-1");
    expect(t.getCalculatedRewards(1).hashMap).toEqual(new Map([["strikerSkin", "striker3"]]));
    expect(t.getCalculatedRewards(2).hashMap).toEqual(new Map([["strikerSkin", "striker9"]]));
  });

  it.each(["strikerSkin", "strikerSkin2", "newstrikerSkin"])(
    "a striker skin under the reward name %j is given: it becomes the default and the equipped skin",
    (name) => {
      // The padding survives the constructor and getCalculatedRewards; giveTaskRewards trims it
      // before setting the skin.
      const t = task({ ...base, reward: { [name]: " striker5 " } }, "earnCoins");
      giveTaskRewards(t.getCalculatedRewards(1));
      expect([PlayerDataCarromGame.DEFAULT_STRIKER_SKIN, PlayerDataCarromGame.strikerSkin]).toEqual([
        "striker5",
        "striker5",
      ]);
      expect([
        Storage.readData("DEFAULT_STRIKER_SKIN", null),
        Storage.readData("STRIKER_SKIN", null),
      ]).toEqual(["striker5", "striker5"]);
    },
  );

  it("splits the description around $value, trimmed; without it both halves are empty", () => {
    expect(task({ ...base, description: "Play  $value  shots " }).description).toEqual(["Play", "shots"]);
    expect(task({ ...base, description: "Play shots" }).description).toEqual(["", ""]);
  });
});

describe("the task list", () => {
  it("starts at the first task, stores progress on every change, and after the last starts round 2", () => {
    T.loadFromDisk();
    expect(T.currentTask?.taskName).toBe("playShots");
    // potPucks is not the current task, so these 5 are dropped and only the 7 below count.
    T.updateCurrentTaskProgress("potPucks", 5);
    T.updateCurrentTaskProgress("playShots", 7);
    expect([T.currentTask?.currentProgress, Storage.readData("taskProgress", null)]).toEqual([7, "7"]);
    T.setNextTask("playShots");
    expect([T.currentTask?.taskName, Storage.readData("taskProgress", null)]).toEqual(["potPucks", "0"]);
    T.setNextTask("potPucks");
    // Finishing the last entry raises the round and recomputes every target, hence 10 * 1.5 * 1 =
    // 15 for the first task.
    T.setNextTask("earnCoins");
    expect(Storage.readData("tasksRoundNumber", null)).toBe("2");
    expect([T.currentTask?.taskName, T.currentTask?.currentProgress, T.currentTask?.target]).toEqual([
      "playShots",
      0,
      15,
    ]);
  });

  it("resumes the stored task and progress; a stored name the file lost restarts at the first task", () => {
    Storage.saveData("currentTaskName", "potPucks");
    Storage.saveData("taskProgress", "4");
    Storage.saveData("tasksRoundNumber", "3");
    // The round is read before the tasks are built, so round 3 gives a target of 10 * 1.5 * 2 =
    // 30.
    T.loadFromDisk();
    expect([T.currentTask?.taskName, T.currentTask?.currentProgress, T.currentTask?.target]).toEqual([
      "potPucks",
      4,
      30,
    ]);
    // Falling back to the first task first picks up the stored 4; the reset that follows clears it
    // in memory and in Storage, while the round stays 3.
    Storage.saveData("currentTaskName", "gone");
    T.loadFromDisk();
    // The lost task's progress is not handed to the first task.
    expect([T.currentTask?.taskName, T.roundNumber, T.currentTask?.currentProgress]).toEqual([
      "playShots",
      3,
      0,
    ]);
    expect(Storage.readData("taskProgress", null)).toBe("0");
  });

  it("a copy keeps what it shows while the shared task moves on", () => {
    T.loadFromDisk();
    // The progress bar relies on such a copy to keep showing a finished task after the list has
    // advanced.
    const copy = new T(T.currentTask!);
    T.updateCurrentTaskProgress("playShots", 3);
    expect([copy.currentProgress, T.currentTask?.currentProgress]).toEqual([0, 3]);
  });

  // Numbers may be written as text, so "twice" passes the type check and fails only once it
  // converts to NaN.
  it.each([
    ["a task without a target", { description: "x $value" }, "tasks.playShots.targetBaseValue: missing"],
    [
      "a target that is no number",
      { ...PLAIN, targetMultiplier: "twice" },
      "tasks.playShots.targetMultiplier: expected a number",
    ],
    [
      "a task without a description",
      { targetBaseValue: 1, targetMultiplier: 1 },
      "tasks.playShots.description: missing",
    ],
    [
      "a coin reward without its multiplier",
      { ...PLAIN, reward: { coins: { baseValue: 5 } } },
      "tasks.playShots.reward.coins.multiplier: missing",
    ],
  ])("%s is a content error naming the file and the field", (_, json, message) => {
    expect(() => task(json)).toThrow(new DataFileError("jsonFiles/carrom/tasks.json", message));
  });
});
