/*
 * Drives the daily reward panel as a player would and checks what gets stored and paid. The
 * helpers press the collect button and the claim box, run update() often enough for the animations
 * to finish, and then the tests read the storage keys and balances. The clock, the count of
 * closings and the panel's static fields are shared between tests, so the hooks reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { boxCentre } from "../../../test/newgameproject/guimap/SkeletonBoxes";
import { runTemplateSetUp } from "../../../test/newgameproject/template/TemplateFixture";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";
import { SoundBank } from "../audio/SoundBank";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { StoreHooks } from "../shop/StoreServices";
import { DATE_KEY, DailyRecord, PAID_KEY, RECORD_KEY } from "./DailyRecord";
import { DAILY_REWARDS_FILE, GuiDailyRewardManager } from "./GuiDailyRewardManager";

const DAY = 24 * 3600 * 1000;
/**
 * Date counts months from 0, so 4 is May. Noon keeps a move by whole DAY steps well away from
 * midnight, where a clock change could land it on the wrong calendar day.
 */
const NOON = new Date(2026, 4, 12, 12, 0, 0).getTime();
let now = NOON;
/**
 * Raised each time the panel asks its parent to go back to the map. claimDay() stops as soon as it
 * is not 0, so a test that claims twice must reset it in between.
 */
let closed = 0;
const savedClock = StoreHooks.clock;

/** The template set-up, then the test's clock. */
function setUp(stored: Record<string, string> = {}, changes: Record<string, string> = {}): void {
  runTemplateSetUp(stored, changes);
  // The function reads now at each call, so assigning now later in a test moves the clock for code
  // that already holds it.
  StoreHooks.clock = { now: () => now };
}

function panel(): GuiDailyRewardManager {
  return new GuiDailyRewardManager({ setMainGUIMapScreen: () => closed++ });
}

function step(p: GuiDailyRewardManager, n = 1): void {
  for (let i = 0; i < n; i++) p.update();
}

function pressClaim(p: GuiDailyRewardManager): void {
  // The point comes from the claim skeleton's current box, so the board must exist before this is
  // called.
  p.pointerpress(...boxCentre(GuiDailyRewardManager.claimAnimation, "boundingbox"));
}

/** Collect, then claim until the board closes; the number of claim presses. */
function claimDay(p: GuiDailyRewardManager): number {
  const G = GuiDailyRewardManager;
  p.pointerpress(G.collectX, G.collectY);
  // Claim presses are ignored until the board's entry animation has completed, so the updates must
  // come first.
  step(p, 200);
  let presses = 0;
  // The limit of ten ends the loop for a panel that never closes, such as one with no reward due.
  while (closed === 0 && presses < 10) {
    pressClaim(p);
    presses++;
    // Leaves time for the press animation, the payment, the board's exit and the exit timer.
    step(p, 120);
  }
  return presses;
}

beforeEach(() => {
  now = NOON;
  closed = 0;
  StoreHooks.clock = { now: () => now };
  vi.spyOn(SoundBank, "play").mockImplementation(() => 1);
});

afterEach(() => {
  StoreHooks.clock = savedClock;
  vi.restoreAllMocks();
  // Cards, current day and pressed state live in static fields and would otherwise carry over into
  // the next test.
  GuiDailyRewardManager._deallocateStatic();
});

describe("daily record", () => {
  // Each row holds a stored record and the day it should make current. The unreadable record
  // starts the week again at day 1.
  it.each([
    ["0000000", 1],
    ["1110000", 4],
    ["1111110", 7],
    ["damaged", 1],
  ])("record %s makes day %i current", (record, day) => {
    setUp({ [RECORD_KEY]: record });
    expect(DailyRecord.dayToClaim()).toBe(day);
    const p = panel();
    expect(GuiDailyRewardManager.currentItem?.day).toBe(day);
    // Days before the current one are done (1), the current one is 2 and later ones are 3. For day
    // 4 that is 1, 1, 1, 2, 3, 3, 3.
    expect(GuiDailyRewardManager.rewards.map((s) => s.status)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((d) => (d < day ? 1 : d === day ? 2 : 3)),
    );
    expect(p.due).toBe(true);
  });

  it("claiming day 3 stores the record with its third day and today's date", () => {
    setUp({ [RECORD_KEY]: "1100000" });
    claimDay(panel());
    expect([Storage.readData(RECORD_KEY, null), Storage.readData(DATE_KEY, null)]).toEqual([
      "1110000",
      "2026-05-12",
    ]);
    // Exactly one closing, although updates go on after the exit timer has run out.
    expect(closed).toBe(1);
  });

  it("claiming day 7 stores seven 0 and an empty date, and still gives no second claim that day", () => {
    setUp({ [RECORD_KEY]: "1111110" });
    claimDay(panel());
    expect([Storage.readData(RECORD_KEY, null), Storage.readData(DATE_KEY, null)]).toEqual(["0000000", ""]);
    expect(DailyRecord.hasAwardToClaim()).toBe(false);
  });

  it("one claim per calendar day: the next day gives the next, a clock moved back gives none", () => {
    setUp();
    claimDay(panel());
    expect(DailyRecord.hasAwardToClaim()).toBe(false);
    const again = panel();
    const coins = PlayerStateManager.balance(1);
    closed = 0;
    // This panel was built with no reward due, so the collect press is refused and the board never
    // opens. All ten claim presses then go by without effect.
    claimDay(again);
    expect([PlayerStateManager.balance(1), Storage.readData(RECORD_KEY, null)]).toEqual([coins, "1000000"]);
    now = NOON + DAY;
    expect(DailyRecord.hasAwardToClaim()).toBe(true);
    closed = 0;
    claimDay(panel());
    expect(Storage.readData(RECORD_KEY, null)).toBe("1100000");
    // Now the clock stands before the claims already made, which must not open a new one.
    now = NOON - 3 * DAY;
    expect(DailyRecord.hasAwardToClaim()).toBe(false);
  });

  it("a day of three items pays two, then the third; the day is marked only after the last", () => {
    setUp({ [RECORD_KEY]: "1110000" });
    const p = panel();
    const G = GuiDailyRewardManager;
    expect(G.currentItem?.itemAndAmout.length).toBe(3);
    p.pointerpress(G.collectX, G.collectY);
    step(p, 200);
    pressClaim(p);
    step(p, 30);
    // The first claim paid positions 0 and 1. The next position is 2, and as there is no fourth
    // item the second place is -1.
    expect([G.currentItem?.startIndex, G.currentItem?.endIndex]).toEqual([2, -1]);
    // The record still shows three days, while the other key says that day 4 has had two items
    // paid.
    expect([Storage.readData(RECORD_KEY, null), Storage.readData(PAID_KEY, null)]).toEqual([
      "1110000",
      "4:2",
    ]);
    // The page closes here: the next panel pays only the third item.
    const gems = PlayerStateManager.balance(0);
    const coins = PlayerStateManager.balance(1);
    const next = panel();
    // The new panel leaves out the two paid items, so the third is now first in its list.
    expect(G.currentItem?.itemAndAmout.map((i) => i.item)).toEqual(["ENERGYDRINK"]);
    claimDay(next);
    // The remaining item is neither coins nor gems. Unchanged balances therefore show that the
    // first two were not paid again.
    expect([PlayerStateManager.balance(0), PlayerStateManager.balance(1)]).toEqual([gems, coins]);
    expect(Storage.readData(RECORD_KEY, null)).toBe("1111000");
  });
});

describe("the week's cards", () => {
  it("draws each day's picture centred on its card, the turned launcher of day 7 too", () => {
    setUp({ [RECORD_KEY]: "0000000" });
    const p = panel();
    const g = new RecordingBatch();
    g.begin(new Float32Array(16));
    p.paint(g);
    g.end();
    const centres = GuiDailyRewardManager.rewards.map((s) => {
      const texture = s.itemDisplay?.sprite?.texture;
      const quad = g.draws().find((d) => d.texture === texture)!.xyuv;
      // A quad is four corners of four numbers each, with x and y first, so the x values are at 0,
      // 4, 8 and 12.
      const xs = [0, 4, 8, 12].map((i) => quad[i]!);
      const ys = [1, 5, 9, 13].map((i) => quad[i]!);
      // The middle of the extremes is also right for a turned picture, because turning a rectangle
      // about its centre leaves the centre of its outer bounds in place.
      const mid = (v: number[]) => (Math.min(...v) + Math.max(...v)) / 2;
      // The card subtracts offsetY: with -30 on day 7 the picture belongs 30 below s.y.
      return [mid(xs) - s.x, mid(ys) - (s.y - s.offsetY)];
    });
    for (const [dx, dy] of centres) {
      expect(dx).toBeCloseTo(0, 3);
      expect(dy).toBeCloseTo(0, 3);
    }
  });
});

describe("bad content", () => {
  it("a day naming an unknown reward is skipped with one message, and pays nothing", () => {
    const file = JSON.parse(
      JSON.stringify({ days: [0, 1, 2, 3, 4, 5, 6].map(() => ({ Rewards: { REGULARCURRENCY: 100 } })) }),
    );
    file.days[0] = { Rewards: { goldenPuck: 3 } };
    // Day 7 is read from a differently named set than the other days, so it gets a valid one here.
    file.days[6] = { Rewards0: { PREMIUMCURRENCY: 1 } };
    setUp({}, { [DAILY_REWARDS_FILE]: JSON.stringify(file) });
    const lines: string[] = [];
    const sink = Debug.sink;
    Debug.sink = (l: string) => lines.push(l);
    try {
      const coins = PlayerStateManager.balance(1);
      const p = panel();
      expect(GuiDailyRewardManager.currentItem?.itemAndAmout).toEqual([]);
      // With no items the claim pays nothing, but it still runs through to the closing of the
      // panel.
      claimDay(p);
      expect(PlayerStateManager.balance(1)).toBe(coins);
      expect(lines.filter((l) => l.includes("goldenPuck"))).toHaveLength(1);
    } finally {
      // Restored in finally, so a failed expectation doesn't leave later tests writing into this
      // list.
      Debug.sink = sink;
    }
  });
});
