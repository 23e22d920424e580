/*
 * Drives the meta-loop areas through payment, completion, reload and validation, using either the
 * game's own data file or small records made here. Progress is checked through the player's star
 * count and the stored flags, while messages to the debug log are collected in `printed`. The area
 * records are cached in a static field, so each case starts and ends by clearing them with
 * `setFile(null)`, after which the next query reads the file again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { Debug } from "../../gamemanager/Debug";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { DataFileError, DataFiles } from "../app/DataFiles";
import { PlayerProfile } from "../player/PlayerProfile";
import { MetaLoopAreas, type MetaLoopAreasFile } from "./MetaLoopAreas";

const el = { oldIdle: "a_old", transition: "a_fix", newIdle: "a_new", drawOrder: 1 };
/**
 * The key also serves as name and folder, so a case need only give what it tests: the key and the
 * tasks.
 */
const area = (key: string, tasks: MetaLoopAreasFile["areas"][number]["tasks"]) => ({
  key,
  name: key,
  folder: key,
  scale: 1,
  item: "item",
  tasksButtonHidden: false,
  tasks,
});

describe("meta-loop areas", () => {
  let printed: string[];
  beforeEach(() => {
    runTemplateSetUp();
    MetaLoopAreas.setFile(null);
    printed = [];
    // Replaced only after the set-up, so `printed` holds just the messages of the case itself.
    vi.spyOn(Debug, "print").mockImplementation((m) => void printed.push(String(m)));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    MetaLoopAreas.setFile(null);
  });

  it("plays the generated first area through: stars paid, area stored complete, the next one latest", () => {
    expect(MetaLoopAreas.count()).toBeGreaterThan(1);
    expect(MetaLoopAreas.getLatestAreaNumber()).toBe(1);
    expect(MetaLoopAreas.payTask(1, 1)).toBe("notEnoughStars");
    MetaLoopAreas.addStars(10);
    // Tasks may wait for a level; a high cleared level opens them, so that only stars decide the
    // payments below.
    Storage.saveData("latestLevelCleared", "50");
    const first = MetaLoopAreas.area(1)!;
    let spent = 0;
    for (let t = 0; t < first.tasks.length; t++) {
      expect(MetaLoopAreas.payTask(1, t)).toBe("paid");
      spent += first.tasks[t]!.stars;
      // A done task is no longer open, so a second payment is refused before any stars are taken.
      expect(MetaLoopAreas.payTask(1, t)).toBe("notOpen");
    }
    expect(PlayerProfile.noOfMetaLoopStars).toBe(10 - spent);
    expect(Storage.readData("noOfMetaLoopStars", "")).toBe(String(10 - spent));
    expect(MetaLoopAreas.doneCount(1)).toBe(first.tasks.length);
    // Paying the last task does not complete the area; that is a separate call, and until then
    // area 1 stays the latest.
    MetaLoopAreas.completeArea(1);
    expect(Storage.readData(`metaLoopArea_${first.key}`, "")).toBe("true");
    expect(MetaLoopAreas.getLatestAreaNumber()).toBe(2);
    expect(MetaLoopAreas.areAllAreasComplete()).toBe(false);
    expect(printed).toEqual([]);
  });

  it("keeps stars, done tasks and completed areas over a reload", () => {
    // One backend serves both set-ups and stands for the storage that outlives a reload; the flush
    // below writes out what was saved before the second set-up reads it.
    const storage = new MemoryBackend();
    runTemplateSetUp({}, {}, storage);
    MetaLoopAreas.addStars(3);
    expect(MetaLoopAreas.payTask(1, 0)).toBe("paid");
    // Completing an area does not ask whether its tasks are paid, so area 2 can be stored out of
    // turn.
    MetaLoopAreas.completeArea(2);
    Storage.flush();
    runTemplateSetUp({}, {}, storage);
    MetaLoopAreas.setFile(null);
    expect(PlayerProfile.noOfMetaLoopStars).toBe(3 - MetaLoopAreas.area(1)!.tasks[0]!.stars);
    expect([MetaLoopAreas.isTaskDone(1, 0), MetaLoopAreas.isTaskDone(1, 1)]).toEqual([true, false]);
    expect(MetaLoopAreas.isAreaComplete(2)).toBe(true);
  });

  it("opens a task only once its level is cleared and counts only what the stars pay for", () => {
    MetaLoopAreas.setFile({
      areas: [
        area("a", [
          { id: "cheap", name: "c", stars: 1, elements: [el] },
          { id: "dear", name: "d", stars: 5, elements: [el] },
          { id: "later", name: "l", stars: 1, level: 3, elements: [el] },
        ]),
      ],
    });
    MetaLoopAreas.addStars(2);
    // Two stars pay for "cheap" but not for "dear", and "later" still waits for level 3, so one
    // task counts.
    expect(MetaLoopAreas.getNoOfEligableTasks(1)).toBe(1);
    expect(MetaLoopAreas.payTask(1, 2)).toBe("notOpen");
    Storage.saveData("latestLevelCleared", "3");
    // Each task is compared with the full balance, not with what the others would leave: "cheap"
    // and "later" at one star each make two.
    expect(MetaLoopAreas.getNoOfEligableTasks(1)).toBe(2);
    expect(MetaLoopAreas.payTask(1, 1)).toBe("notEnoughStars");
    expect(PlayerProfile.noOfMetaLoopStars).toBe(2);
  });

  it("stores an area complete when a reload came between its last payment and its ceremony", () => {
    MetaLoopAreas.setFile({
      areas: [
        area("a", [{ id: "t", name: "t", stars: 0, elements: [el] }]),
        area("b", [{ id: "t", name: "t", stars: 0, elements: [el] }]),
      ],
    });
    // A task of 0 stars can be paid from an empty balance, and its done flag is stored like that
    // of any other.
    MetaLoopAreas.payTask(1, 0);
    expect(MetaLoopAreas.getLatestAreaNumber()).toBe(1);
    // One of one task is done, so the refresh stores the area complete, as the end of the ceremony
    // would have.
    MetaLoopAreas.refresh(1);
    expect(MetaLoopAreas.getLatestAreaNumber()).toBe(2);
    MetaLoopAreas.completeArea(2);
    expect(MetaLoopAreas.areAllAreasComplete()).toBe(true);
    // With no unfinished area left the number stays at the last one, 2, and does not run on to 3.
    expect(MetaLoopAreas.getLatestAreaNumber()).toBe(2);
  });

  it.each([
    ["no areas", { areas: [] }, "at least one area"],
    ["an area without tasks", { areas: [area("a", [])] }, "at least one task"],
    [
      "a task without elements",
      { areas: [area("a", [{ id: "t", name: "t", stars: 1, elements: [] }])] },
      "element",
    ],
    [
      "a shared area key",
      {
        areas: [
          area("a", [{ id: "t", name: "t", stars: 1, elements: [el] }]),
          area("a", [{ id: "t", name: "t", stars: 1, elements: [el] }]),
        ],
      },
      "share a key",
    ],
    [
      "negative stars",
      { areas: [area("a", [{ id: "t", name: "t", stars: -1, elements: [el] }])] },
      "metaLoopAreas.json",
    ],
  ])("rejects %s with one message naming the file", (_, file, words) => {
    // The cast gets the bad records past the compiler; the rules are checked at run time, before
    // the records are taken into use.
    expect(() => MetaLoopAreas.setFile(file as MetaLoopAreasFile)).toThrow(words);
  });

  it("reports a broken file once and gives no areas", () => {
    vi.spyOn(DataFiles, "read").mockImplementation(() => {
      throw new DataFileError("jsonFiles/metaLoopAreas.json", "broken");
    });
    // The first call stores the problem, and the second returns no areas because of it without
    // reading again, so only one message is printed.
    expect([MetaLoopAreas.count(), MetaLoopAreas.count()]).toEqual([0, 0]);
    expect(MetaLoopAreas.area(1)).toBeNull();
    expect(printed).toEqual(["jsonFiles/metaLoopAreas.json: broken"]);
    expect(MetaLoopAreas.problem).toBe(printed[0]);
  });

  it("lets a task that names an unknown level open without it, in one message", () => {
    MetaLoopAreas.setFile({
      areas: [
        area("a", [
          { id: "x", name: "x", stars: 0, level: 9999, elements: [el] },
          { id: "y", name: "y", stars: 0, level: 8888, elements: [el] },
        ]),
      ],
    });
    expect(printed).toHaveLength(1);
    expect(printed[0]).toContain("a/x (level 9999), a/y (level 8888)");
    // The unknown level is removed from the task, so it can be paid although level 9999 was never
    // cleared.
    expect(MetaLoopAreas.payTask(1, 0)).toBe("paid");
  });
});
