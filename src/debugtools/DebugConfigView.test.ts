/*
 * Checks the options panel from its hexadecimal switch code up to whole touches routed through the
 * game. Most panel tests build a fresh registry over a prepared store, send releases at button
 * rectangles, then compare the lit switches, the code, the stored entries and the debug flags. The
 * open flag, the debug flags and the decorator are static state shared between tests, so the order
 * of reset, store, initialize and open matters. The last group boots a game instead, to see which
 * input still reaches the view behind an open panel.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { openStoreWith } from "../../test/gamemanager/StoreFixture";
import { printedLines } from "../../test/platform/TestHooks";
import { Debug } from "../gamemanager/Debug";
import { Storage } from "../platform/store/Storage";
import { codeOf, DebugConfigView, SWITCH_TABLE, statesOf } from "./DebugConfigView";
import { DebugDecorator } from "./DebugDecorator";
import { DebugScreenDisplay } from "./DebugScreenDisplay";

/**
 * One array collects the printed lines for the whole file; tests empty it in place with length = 0
 * just before the step whose messages they count.
 */
const lines = printedLines();

/** A developer start over a store holding these "debug_" entries; the panel as built then. */
function start(stored: Record<string, string> = {}): DebugConfigView {
  // The store must be filled before Debug.initialize(), because the panel sets each button from
  // Debug.isDebugActivated() while it is being constructed.
  DebugScreenDisplay.resetForTests();
  openStoreWith(stored, "debug_");
  Debug.initialize();
  return Debug.debugChildren.get("DebugConfigView") as DebugConfigView;
}

const on = (panel: DebugConfigView) => panel.buttons.flatMap((b, i) => (b.stateIndex === 1 ? [i] : []));
/**
 * The "unset" fallback tells an entry that was never written from one stored as "false".
 */
const stored = (name: string) => Storage.readData(`debug_${name}`, "unset");
/**
 * Releases at the centre of switch i. The panel must be open first: while it is closed,
 * pointerReleased() looks only at the closed panel's button.
 */
const press = (panel: DebugConfigView, i: number) => {
  const r = panel.buttons[i]!.rect;
  panel.pointerReleased(0, r.x + r.w / 2, r.y + r.h / 2);
};

describe("the switch code", () => {
  it.each([
    ["all off", [], "10000000"],
    ["all on", [...SWITCH_TABLE.keys()], "1fffffff"],
    ["top level, logger, FPS and speed", [0, 3, 8, 15], "19081000"],
    ["top level alone", [0], "18000000"],
  ])("%s gives %s", (_name, set, code) => {
    // Switch 0 is the highest bit after the marker. For 0, 3, 8 and 15 the bits run 1 1001 0000
    // 1000 0001 and then twelve zeros, which is 19081000.
    expect(codeOf(SWITCH_TABLE.map((_, i) => (set as number[]).includes(i)))).toBe(code);
  });

  it.each([
    ["5", [false, true]],
    ["+5", [false, true]],
    ["19081000", [true, false, false, true]],
  ])("%s sets the switches after its marker and leaves the rest", (code, first) => {
    // Hex 5 is binary 101: the leading 1 is the marker, then 0 and 1 go to switches 0 and 1. The
    // other 26 stay undefined, meaning "leave as it is", not "off".
    const states = statesOf(code, 28)!;
    expect(states.slice(0, first.length)).toEqual(first);
    if (code.endsWith("5")) expect(states.slice(2).every((s) => s === undefined)).toBe(true);
  });

  // The pattern check matters because parseInt alone would read "12g4" as 12 and "1 2" as 1. The
  // two values starting with 8 lie just outside the signed 32-bit range, and 3fffffff is 30 bits,
  // so it carries 29 states for 28 switches.
  it.each(["", "xyz", "12g4", "80000000", "-80000001", "3fffffff", "1 2"])("%j cannot be applied", (code) => {
    expect(statesOf(code, 28)).toBeNull();
  });
});

describe("the options panel", () => {
  beforeEach(() => {
    // The flag is static and outlives any one panel, so each test sets its own starting point.
    DebugConfigView.showConfig = false;
  });

  it("is built from the switches the registry reports, and toggling FPS stores it", () => {
    const panel = start({ "Top Level Debug (9)": "true" });
    expect(panel.codeStr).toBe("18000000");
    DebugConfigView.showConfig = true;
    press(panel, 8);
    // FPS is switch 8, so it sets bit 27 - 8 = 19, which adds 80000 to 18000000.
    expect(panel.codeStr).toBe("18080000");
    expect(stored("FPS")).toBe("true");
    expect(DebugScreenDisplay.showFPS).toBe(true);
  });

  it("selects all and clears all, storing all 28 each time; after clearing, debugging is off", () => {
    const panel = start({ "Top Level Debug (9)": "true" });
    DebugConfigView.showConfig = true;
    const at = (b: { rect: { x: number; y: number; w: number; h: number } }) =>
      [b.rect.x + 1, b.rect.y + 1] as const;
    panel.pointerReleased(0, ...at(panel.selectAllBtn));
    expect(panel.codeStr).toBe("1fffffff");
    expect(SWITCH_TABLE.every(([name]) => stored(name) === "true")).toBe(true);
    // This second touch still lands because Select All leaves debugging on; the panel closes
    // itself only when the top-level switch goes off.
    panel.pointerReleased(0, ...at(panel.clearAllBtn));
    expect(panel.codeStr).toBe("10000000");
    expect(SWITCH_TABLE.every(([name]) => stored(name) === "false")).toBe(true);
    expect(Debug.enabled).toBe(false);
  });

  it('applying "5" changes only switches 0 and 1, and shows the full code', () => {
    const panel = start({ "Top Level Debug (9)": "true", FPS: "true", Logger: "true" });
    const before = on(panel);
    expect(before).toEqual([0, 3, 8]);
    panel.applyCode("5");
    // Switch 0 goes off and 1 on, while 3 and 8 keep their state. The bits after the marker become
    // 0101 0000 1000, hence 15080000.
    expect(on(panel)).toEqual([1, 3, 8]);
    expect(panel.codeStr).toBe("15080000");
    // Individual switches keep their own state when the top level is off, so Free Scroller and
    // Logger still report on.
    expect([
      Debug.enabled,
      Debug.isDebugActivated("Free Scroller"),
      Debug.isDebugActivated("Logger"),
    ]).toEqual([false, true, true]);
  });

  it("an invalid code changes no switch, flag or stored value", () => {
    const panel = start({ "Top Level Debug (9)": "true", FPS: "true" });
    const code = panel.codeStr;
    const storedBefore = SWITCH_TABLE.map(([name]) => stored(name));
    lines.length = 0;
    // Both codes are refused before any button is touched, and each refusal prints one line.
    expect(panel.applyCode("not-hex")).toBe(false);
    expect(panel.applyCode("3fffffff")).toBe(false);
    expect([panel.codeStr, Debug.enabled, DebugScreenDisplay.showFPS]).toEqual([code, true, true]);
    expect(SWITCH_TABLE.map(([name]) => stored(name))).toEqual(storedBefore);
    expect(lines).toHaveLength(2);
  });

  it("switches the decorator with its own button, outside the code and the store", async () => {
    const panel = start({ "Top Level Debug (9)": "true" });
    const source = DebugDecorator.source;
    // An empty source keeps activation from fetching the kinds route. It is static, so the finally
    // block puts the old one back.
    DebugDecorator.source = { kinds: async () => [], listAssets: () => [] };
    try {
      DebugConfigView.showConfig = true;
      const code = panel.codeStr;
      const r = panel.decoratorBtn.rect;
      panel.pointerReleased(0, r.x + r.w / 2, r.y + r.h / 2);
      const decorator = DebugDecorator.getInstance();
      // No await is needed: onActivate() sets the pipeline and the flag before it returns its
      // promise.
      expect([decorator.isActivated, decorator.pipeline?.has("Vertical Decorator")]).toEqual([true, true]);
      expect([panel.decoratorBtn.stateIndex, panel.codeStr, stored("Decorator")]).toEqual([1, code, "unset"]);
      // Clear of every switch of the table.
      expect(panel.buttons.some((b) => b.contains(r.x + r.w / 2, r.y + r.h / 2))).toBe(false);
      panel.pointerReleased(0, r.x + r.w / 2, r.y + r.h / 2);
      expect([decorator.isActivated, decorator.pipeline, panel.decoratorBtn.stateIndex]).toEqual([
        false,
        null,
        0,
      ]);
    } finally {
      DebugDecorator.source = source;
    }
  });

  it("the entity editor is stored but always reads back off", () => {
    const panel = start({ "Top Level Debug (9)": "true" });
    DebugConfigView.showConfig = true;
    press(panel, 24);
    expect(stored("Entity Editor")).toBe("true");
    // The second start rebuilds the panel from a stored "true", and the button still comes up off.
    expect(start({ "Top Level Debug (9)": "true", "Entity Editor": "true" }).buttons[24]!.stateIndex).toBe(0);
  });

  it("opens from its closed button, closes with Close, and Run GC does nothing", () => {
    const panel = start({ "Top Level Debug (9)": "true" });
    const b = panel.debugBtn.rect;
    expect(panel.claims(b.x + 2, b.y + 2)).toBe(true);
    panel.pointerReleased(0, b.x + 2, b.y + 2);
    expect(DebugConfigView.showConfig).toBe(true);
    const code = panel.codeStr;
    const gc = panel.runGCButton.rect;
    panel.pointerReleased(0, gc.x + 2, gc.y + 2);
    // A touch on Run GC matches none of the checks in pointerReleased(), so the panel stays open
    // with the same code.
    expect([DebugConfigView.showConfig, panel.codeStr]).toEqual([true, code]);
    const close = panel.closeButton.rect;
    panel.pointerReleased(0, close.x + 2, close.y + 2);
    expect(DebugConfigView.showConfig).toBe(false);
  });

  it("lays every button out inside the 720 × 1280 screen without overlaps", () => {
    const panel = start({ "Top Level Debug (9)": "true" });
    const all = [
      ...panel.buttons,
      panel.closeButton,
      panel.runGCButton,
      panel.selectAllBtn,
      panel.clearAllBtn,
      panel.enterCodeBtn,
    ];
    for (const b of all) {
      expect(b.rect.x, b.strName).toBeGreaterThanOrEqual(0);
      expect(b.rect.x + b.rect.w, b.strName).toBeLessThanOrEqual(720);
      expect(b.rect.y + b.rect.h, b.strName).toBeLessThanOrEqual(1280);
    }
    // The comparisons are strict, so buttons that merely share an edge do not count as
    // overlapping.
    const overlap = (a: (typeof all)[number], b: (typeof all)[number]) =>
      a.rect.x < b.rect.x + b.rect.w &&
      b.rect.x < a.rect.x + a.rect.w &&
      a.rect.y < b.rect.y + b.rect.h &&
      b.rect.y < a.rect.y + a.rect.h;
    for (const a of all)
      for (const b of all) if (a !== b) expect(overlap(a, b), `${a.strName} / ${b.strName}`).toBe(false);
  });
});

describe("debugging back on after the panel turned it off", () => {
  it.each([
    ["Clear All", (p: DebugConfigView) => p.clearAllBtn.rect],
    ["the top-level switch", (p: DebugConfigView) => p.buttons[0]!.rect],
  ])("after %s, the 9 key brings back the closed panel's button", (_name, where) => {
    const panel = start({ "Top Level Debug (9)": "true" });
    panel.open();
    const r = where(panel);
    panel.pointerReleased(0, r.x + r.w / 2, r.y + r.h / 2);
    expect([Debug.enabled, DebugConfigView.showConfig]).toEqual([false, false]);
    Debug.getInstance().keyPressed(112, 1);
    expect(Debug.enabled).toBe(true);
    // An open panel claims every point, so the claim tested below says something about the closed
    // button only if this flag is false.
    expect(DebugConfigView.showConfig).toBe(false);
    const b = panel.debugBtn.rect;
    expect(panel.claims(b.x + 2, b.y + 2)).toBe(true);
  });
});

describe("switches restored at a developer start", () => {
  it.each([
    [
      "a stored FPS turns debugging on whatever the top level stored",
      { "Top Level Debug (9)": "false", FPS: "true" },
      true,
    ],
    ["the top level stored on", { "Top Level Debug (9)": "true" }, true],
  ])("%s", (_name, entries, enabled) => {
    start(entries);
    expect(Debug.enabled).toBe(enabled);
  });

  it.each([
    ["Entity Selector", () => Debug.isDebugActivated("Entity Selector")],
    ["Display Cinematic Attributes", () => DebugScreenDisplay.showCinematicAttributes],
    ["Entity Editor", () => Debug.isDebugActivated("Entity Editor")],
  ])("%s starts off even when stored on", (name, read) => {
    start({ "Top Level Debug (9)": "true", [name]: "true" });
    expect(read()).toBe(false);
  });

  it("a garbled stored value reads as off, with one message", () => {
    // Emptied before the start, because the message is printed while the stored switches are being
    // restored.
    lines.length = 0;
    start({ Logger: "tr-ue" });
    expect(Debug.isDebugActivated("Logger")).toBe(false);
    expect(lines.filter((l) => l.includes("debug_Logger"))).toHaveLength(1);
  });
});

describe("while the panel is open", () => {
  it("the view gets no pointer or key, and the panel still takes its touches", async () => {
    const { bootGame } = await import("../../test/gamemanager/GuiFixture");
    const { GameManager } = await import("../gamemanager/GameManager");
    const game = bootGame();
    Debug.enabled = true;
    const panel = Debug.debugChildren.get("DebugConfigView") as DebugConfigView;
    const seen: string[] = [];
    // These replacements on the view record whatever gets through to it, in order.
    game.view.pointerPressed = () => seen.push("press");
    game.view.pointerReleased = () => seen.push("release");
    game.view.keyPressed = () => seen.push("key");
    const open = panel.debugBtn.rect;
    GameManager.pointerPressed(0, open.x + 2, open.y + 2);
    GameManager.pointerReleased(0, open.x + 2, open.y + 2);
    expect([DebugConfigView.showConfig, panel.buttons[0]!.stateIndex]).toEqual([true, 1]);
    const r = panel.buttons[8]!.rect;
    GameManager.pointerPressed(0, r.x + 5, r.y + 5);
    GameManager.pointerReleased(0, r.x + 5, r.y + 5);
    GameManager.keyPressed(118, 1);
    expect(seen).toEqual([]);
    expect(panel.buttons[8]!.stateIndex).toBe(1);
    DebugConfigView.showConfig = false;
    // The same key now arrives, which shows that the open panel was what held it back before.
    GameManager.keyPressed(118, 1);
    expect(seen).toEqual(["key"]);
  });
});
