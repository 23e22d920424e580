/*
 * Checks the debug façade from three sides: the exact text of its printed banners and level
 * filter, what start-up makes of the stored switches, and which keys work before and after
 * debugging is on. The switches are static state on Debug, so a start-up test first opens a store
 * and then calls initialize, which reads the store once; opening it later would change nothing.
 * Printed text is read back through one shared array.
 */
import { describe, expect, it } from "vitest";
import { openStoreWith } from "../../test/gamemanager/StoreFixture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { printedLines } from "../../test/platform/TestHooks";
import { DebugScreenDisplay } from "../debugtools/DebugScreenDisplay";
import { Debug, DebugHooks } from "./Debug";

/**
 * Whole-array and length checks below hold only while this array carries nothing but the running
 * test's output.
 */
const lines = printedLines();

/** The store holding these debug switches. */
const freshStore = (switches: Record<string, string> = {}) => openStoreWith(switches, "debug_");

describe("printException", () => {
  it("prints the banner, the tag, the error, one line per frame and the closing line", () => {
    const e = new Error("boom");
    // A hand-written stack keeps the frames the same on every machine. Its first line repeats the
    // error and must not come out as a frame, and the indentation is trimmed.
    e.stack = "Error: boom\n    at one (a.ts:1:1)\n    at two (b.ts:2:2)\n    at three (c.ts:3:3)";
    Debug.printException("PlatformService->GetStringFromServerPost", e);
    expect(lines).toEqual([
      "[ERROR] =========================Exception==============================",
      "[ERROR] TAG:\tPlatformService->GetStringFromServerPost",
      "[ERROR] EXCEPTION:\tError: boom",
      "[ERROR] STACK_TRACE:\t",
      "[ERROR] at one (a.ts:1:1)",
      "[ERROR] at two (b.ts:2:2)",
      "[ERROR] at three (c.ts:3:3)",
      `[ERROR] ${"=".repeat(68)}`,
    ]);
    // The opening banner, word included, is 64 characters, four short of the closing line's 68, so
    // neither length can be derived from the other.
    expect(lines[0]!.length - "[ERROR] ".length).toBe(64);
  });

  it("prints the throwable form with its own words", () => {
    Debug.printThrowable("GAME_MANAGER_PAUSE", "plain text");
    expect(lines[0]).toBe("[ERROR] =========================THROWABLE==============================");
    expect(lines[2]).toBe("[ERROR] THROWABLE:\tplain text");
    // A plain string has no stack, so the layout above shrinks from eight lines to five: the three
    // frame lines drop out.
    expect(lines).toHaveLength(5);
  });

  it("prints only the levels that the filter wants", () => {
    // The filter is a bit mask: 231 is 255 - 8 - 16, so levels 8 and 16 print nothing and six of
    // the eight calls leave a line.
    Debug.currentFilter = 231;
    for (const level of [1, 2, 4, 8, 16, 32, 64, 128]) Debug.print("m", level);
    expect(lines).toEqual([
      "[INFO] m",
      "[WARNING] m",
      "[ERROR] m",
      "[SOUND] m",
      "[ENGINE] m",
      "[AD_MANAGER] m",
    ]);
  });
});

describe("developer start-up", () => {
  it("with an empty store: stored switches off, views of start-up inactive but the display, enabled off", () => {
    freshStore();
    Debug.initialize();
    expect(Debug.enabled).toBe(false);
    expect(Debug.isDebugActivated("Logger")).toBe(false);
    expect(Debug.isDebugActivated("Speed Controller")).toBe(false);
    // This switch is stored as off too, but its setter does nothing and it is not a view switch,
    // so start-up leaves the view active.
    expect(Debug.debugChildren.get("Display All Attributes")?.isActivated).toBe(true);
    expect(Debug.debugChildren.get("DebugConfigView")?.isActivated).toBe(true);
  });

  // Each row reads through a function because the value exists only after initialize. Case is
  // ignored, "yes" counts as off, and one stored "true" under another name is enough to turn
  // enabled on.
  it.each([
    ["Top Level Debug (9)", "false", () => Debug.enabled, false],
    ["Top Level Debug (9)", "true", () => Debug.enabled, true],
    ["Collisions And Paths (C)", "true", () => Debug.enabled, true],
    ["Logger", "TRUE", () => Debug.isDebugActivated("Logger"), true],
    ["Collisions And Paths (C)", "true", () => Debug.showCollisionsAndPath, true],
    ["Display Performance Attributes", "True", () => DebugScreenDisplay.showPerformanceStats, true],
    ["Gestures", "yes", () => Debug.isDebugActivated("Gestures"), false],
  ])("reads the stored %s = %s", (name, stored, read, expected) => {
    freshStore({ [name]: stored });
    Debug.initialize();
    expect(read()).toBe(expected);
  });

  it("answers false for the entity editor and for names it does not know", () => {
    freshStore();
    Debug.initialize();
    // The name is a view switch, so this call may activate a view, yet isDebugActivated answers
    // false for it before looking at any view.
    Debug.toggleDebugActivation("Entity Editor", true);
    expect(Debug.isDebugActivated("Entity Editor")).toBe(false);
    expect(Debug.isDebugActivated("No Such Switch")).toBe(false);
    expect(lines).toContain("[WARNING] Debug.isDebugActivated - str not found: No Such Switch");
  });
});

describe("debug keys", () => {
  it("do nothing in a release build, where the debug views never start", () => {
    const batch = new RecordingBatch();
    // Initialize is left out here, so the isInitialized guard has to return before F1 (112) can
    // flip enabled.
    Debug.getInstance().keyPressed(112, 1);
    Debug.getInstance().paintGUI(batch);
    Debug.paintDebugs(batch);
    expect(Debug.enabled).toBe(false);
    expect(Debug.isDebugActivated("Show Grid (G)")).toBe(false);
  });

  it.each([
    ["?debug", true],
    ["?fakeAds=reward&debug", true],
    ["?debug=1", true],
    ["", false],
    ["?debugger", false],
  ])("the address %j asks for debugging: %s", (search, on) => {
    // The parameter name must match whole, whatever its value, so "debugger" does not count.
    expect(Debug.askedInAddress(search)).toBe(on);
  });

  it("flip enabled with F1, and run the tasks shortcut and the grid with G only while debugging is on", () => {
    freshStore();
    Debug.initialize();
    expect(Debug.enabled).toBe(false);
    Debug.getInstance().keyPressed(112, 1);
    expect(Debug.enabled).toBe(true);
    let shortcut = 0;
    DebugHooks.updateCurrentTaskProgressDebug = () => shortcut++;
    const dbg = Debug.getInstance();
    dbg.keyPressed(112, 1);
    expect(Debug.enabled).toBe(false);
    // With debugging off, G (156) returns before either of its two effects; once on, a single
    // press runs the shortcut and flips the grid.
    dbg.keyPressed(156, 1);
    expect([shortcut, Debug.showGrid]).toEqual([0, false]);
    dbg.keyPressed(112, 1);
    dbg.keyPressed(156, 1);
    expect([shortcut, Debug.showGrid]).toEqual([1, true]);
    expect(Debug.keyPressed).toBe(156);
    dbg.keyReleased(156, 1);
    expect(Debug.keyPressed).toBe(-1);
  });
});
