/*
 * Runs the build queue against a hand-moved clock and a store opened with chosen text, checking
 * both the queue in memory and the text it leaves behind. `start` resets the shared statics and
 * swaps in a store that writes each completion and restored slot to `log`. Tests then queue builds
 * or restore stored ones, advance the clock and call the completion check themselves, since time
 * passes only when they move it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { openStoreWith } from "../../../test/gamemanager/StoreFixture";
import { TestClock } from "../../../test/platform/TestPlatform";
import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";
import { InformationCenter } from "../shop/InformationCenter";
import { StoreHooks } from "../shop/StoreServices";
import { ItemBuilder as B, BuildQueueTask } from "./ItemBuilder";

let clock: TestClock;
let log: string[];
/**
 * A start time other than zero keeps finishing times apart from durations: a 5000 ms build is
 * stored as 1005000.
 */
const T = 1_000_000;

/** A fresh queue over these stored entries; completions and restored slots are written down. */
function start(stored: Record<string, string> = {}): void {
  Debug.resetForTests();
  // Debug output shares the log with completions, so expecting an empty log also rules out a
  // printed error.
  Debug.sink = (l) => log.push(l);
  openStoreWith(stored);
  clock = new TestClock(T);
  StoreHooks.clock = clock;
  // The queue is static and would carry over from the test before. Stored entries stay unread
  // until `initAndReadBuildingQueue` runs.
  B.currentBuildQueue = [];
  B.store = {
    onBuildCompleted: (id, a, op, type) => log.push(`done ${id} ${a} ${op} ${type} at ${clock.time - T}`),
    addItemToSlots: (id, a) => log.push(`slot ${id} ${a}`),
  };
}

/**
 * The null default keeps a queue that was never stored apart from one stored as "".
 */
const stored = () => Storage.readData("buildQueue", null);

// The log must exist before `start`, whose sink pushes to it. A test that calls `start` again
// keeps the same log.
beforeEach(() => {
  log = [];
  start();
});
afterEach(() => {
  B.store = InformationCenter;
});

describe("queueing and completing", () => {
  it("a 0 ms build completes on the first check at least 1 ms later, never in the call that queued it", () => {
    B.startBuilding("CoinPack1", 100, 0, 0, 3);
    expect(stored()).toBe(`CoinPack1:100:0:${T}|`);
    // The build is due at exactly T and the clock still reads T: a check completes only what is
    // due earlier than now.
    B.checkForCompletionOfItem();
    expect(log).toEqual([]);
    clock.advance(1);
    B.checkForCompletionOfItem();
    // The second check proves the build left the queue: it would otherwise be logged twice.
    B.checkForCompletionOfItem();
    expect(log).toEqual(["done CoinPack1 100 0 3 at 1"]);
    expect([B.currentBuildQueue, stored()]).toEqual([[], ""]);
  });

  it("every due build completes in the same check, in queue order; the others stay in theirs", () => {
    B.startBuilding("late", 0, 1, 5000, 0);
    B.startBuilding("b", 100, 0, 200, 0);
    B.startBuilding("a", 101, 2, 100, 1);
    B.startBuilding("later", 1, 1, 9000, 0);
    clock.advance(300);
    B.checkForCompletionOfItem();
    // "a" was due at 100 and "b" at 200, yet "b" comes first because it was queued first.
    expect(log).toEqual(["done b 100 0 0 at 300", "done a 101 2 1 at 300"]);
    expect(B.currentBuildQueue.map((t) => t.itemID)).toEqual(["late", "later"]);
    expect(stored()).toBe(`late:0:1:${T + 5000}|later:1:1:${T + 9000}|`);
  });

  it("a second build of the same item and attribute neither queues nor stores anything", () => {
    B.startBuilding("gun", 0, 1, 1000, 0);
    B.startBuilding("gun", 0, 1, 50, 0);
    B.startBuilding("gun", 1, 1, 50, 0);
    // The first gun keeps its 1000 ms; the refused 50 ms call doesn't shorten it. Another
    // attribute counts as another build.
    expect(B.currentBuildQueue.map(String)).toEqual([`gun:0:1:${T + 1000}`, `gun:1:1:${T + 50}`]);
    expect(stored()).toBe(`gun:0:1:${T + 1000}|gun:1:1:${T + 50}|`);
  });

  it("tells the time left: -1 without a build, negative once due and not yet completed", () => {
    expect(B.getRemainingBuildTime("gun", 0)).toBe(-1);
    B.startBuilding("gun", 0, 1, 1000, 0);
    clock.advance(400);
    expect([B.building("gun", 0), B.building("gun", 1), B.getRemainingBuildTime("gun", 0)]).toEqual([
      true,
      false,
      600,
    ]);
    // 1100 ms have passed of 1000, and with no check run the build is still queued, hence -100.
    clock.advance(700);
    expect(B.getRemainingBuildTime("gun", 0)).toBe(-100);
  });

  it("removal from storage drops the last piece of that item and attribute and keeps the rest in order", () => {
    start({ buildQueue: "a:0:1:5|b:0:1:6|a:0:1:7|a:1:1:8|" });
    // Nothing was restored into memory here, so the removal works on the stored text itself.
    B.removeBuildITaskFromStorage(new BuildQueueTask("a", 0, 1, 7));
    expect(stored()).toBe("a:0:1:5|b:0:1:6|a:1:1:8|");
  });
});

describe("the stored queue at launch", () => {
  it.each([
    ["absent", undefined],
    ["empty", ""],
  ])("an %s queue restores an empty one", (_case, text) => {
    start(text === undefined ? {} : { buildQueue: text });
    B.initAndReadBuildingQueue();
    expect([B.currentBuildQueue, log]).toEqual([[], []]);
  });

  it("restores in order with type 0 and their slots; what fell due while closed completes at once", () => {
    start({ buildQueue: `due:100:0:${T - 5}|gun:0:1:${T + 60_000}|` });
    B.initAndReadBuildingQueue();
    // Both slots are restored before the overdue build completes.
    expect(log).toEqual(["slot due 100", "slot gun 0", "done due 100 0 0 at 0"]);
    expect(B.currentBuildQueue.map((t) => [String(t), t.typeOfBuild])).toEqual([
      [`gun:0:1:${T + 60_000}`, 0],
    ]);
    expect(stored()).toBe(`gun:0:1:${T + 60_000}|`);
  });

  it("skips each piece that is no task, naming it, and restores the others", () => {
    // Too few fields, an empty piece, and a non-numeric attribute or time are each refused; a
    // fifth field is ignored, and the final separator yields no empty piece.
    start({ buildQueue: `short:1|a:100:0:${T + 5}||b:zz:0:1|c:1:1:soon|d:0:1:${T + 9}:extra|` });
    expect(() => B.initAndReadBuildingQueue()).not.toThrow();
    expect(B.currentBuildQueue.map(String)).toEqual([`a:100:0:${T + 5}`, `d:0:1:${T + 9}`]);
    expect(log.filter((l) => l.startsWith("[ERROR]"))).toEqual(
      ["short:1", "", "b:zz:0:1", "c:1:1:soon"].map(
        (p) => `[ERROR] ItemBuilder: stored build "${p}" is not item:attribute:operation:time; skipped`,
      ),
    );
  });
});

describe("a paid speed-up", () => {
  it("completes at the next check, with type 2", () => {
    B.startBuilding("gun", 0, 1, 3_600_000, 0);
    clock.advance(10);
    B.reduceCompletionTime("gun", 0);
    // The speed-up moves the finishing time to now, T + 10, so the same millisecond is still too
    // early.
    B.checkForCompletionOfItem();
    expect(log).toEqual([]);
    clock.advance(1);
    B.checkForCompletionOfItem();
    expect(log).toEqual(["done gun 0 1 2 at 11"]);
  });

  it("is stored at once: a page closed before the next step keeps the build it paid to finish", () => {
    B.startBuilding("other", 1, 1, 3_600_000, 0);
    B.startBuilding("gun", 0, 1, 3_600_000, 0);
    clock.advance(10);
    B.reduceCompletionTime("gun", 0);
    expect(stored()).toBe(`other:1:1:${T + 3_600_000}|gun:0:1:${T + 10}|`);
    // The next launch, a second later, reads only what was stored.
    clock.advance(1000);
    B.initAndReadBuildingQueue();
    // The type isn't part of the stored text, so the paid build completes with 0 here instead of
    // 2.
    expect(log.filter((l) => l.startsWith("done"))).toEqual(["done gun 0 1 0 at 1010"]);
    expect(B.currentBuildQueue.map((t) => t.itemID)).toEqual(["other"]);
  });
});
