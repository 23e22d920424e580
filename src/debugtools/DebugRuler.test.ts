/*
 * Drives the shared ruler through press, drag and release and checks what it draws. A recording
 * font and two spies on Bitmap stand in for the drawing, so the tests pass null as the target and
 * read the recorded arrays. The expected world points equal the screen points, which is what
 * toWorld returns without a map.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Bitmap } from "../platform/gfx/Bitmap";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { DebugRuler } from "./DebugRuler";

let texts: { text: string; x: number; y: number; g: number }[];
let lines: number[][];
let fills: number[][];

beforeEach(() => {
  texts = [];
  lines = [];
  fills = [];
  Bitmap.font = { drawString: (text, _b, x, y, _r, g) => texts.push({ text, x, y, g }) };
  vi.spyOn(Bitmap, "drawLine").mockImplementation((_t, ...rest: unknown[]) => {
    lines.push(rest as number[]);
  });
  vi.spyOn(Bitmap, "fillColor").mockImplementation((_t, ...rest: unknown[]) => {
    fills.push(rest as number[]);
  });
  // While this static flag is set, pointerPressed returns early and nothing would be drawn.
  DebugEntityEditor.showConfig = false;
});

afterEach(() => {
  vi.restoreAllMocks();
  // The ruler is one instance for all tests, so a point still held would be painted in the next
  // one.
  DebugRuler.getInstance().pointerReleased();
});

const shown = () => texts.map((t) => [t.text, t.x, t.y]);

describe("the ruler", () => {
  it("marks a press with its screen and world points, and nothing once released", () => {
    const ruler = DebugRuler.getInstance();
    ruler.paintGUI(null as never);
    expect(texts).toEqual([]);
    ruler.pointerPressed(0, 100.4, 200.6);
    ruler.paintGUI(null as never);
    // Only the labels are rounded; the texts are placed at the exact point, the world one 20
    // lower.
    expect(shown()).toEqual([
      ["sc: (100,201)", 100.4, 200.6],
      ["wo: (100,201)", 100.4, 220.6],
    ]);
    // The cross-hair: a bar across the screen at the point's y and one down it at its x.
    expect(fills).toContainEqual([0, 199.6, 720, 3, 150, 110, 0, 255]);
    expect(fills).toContainEqual([99.4, 0, 3, 1280, 150, 110, 0, 255]);
    ruler.pointerReleased();
    // Without this the two texts of the first paint would still be in the array.
    texts = [];
    ruler.paintGUI(null as never);
    expect(texts).toEqual([]);
  });

  it("measures a drag: a red line and both distances beside the dragged point", () => {
    const ruler = DebugRuler.getInstance();
    ruler.pointerPressed(0, 100, 200);
    // 300 across and 400 down give a distance of exactly 500.
    ruler.pointerDragged(0, 400, 600);
    ruler.paintGUI(null as never);
    expect(shown()).toEqual([
      ["sc: (100,200)", 100, 200],
      ["screen dist: 500.0", 400, 540],
      ["sc: (400,600)", 400, 570],
      ["wo: (400,600)", 400, 600],
      ["world dist: 500.0", 400, 630],
      ["wo: (100,200)", 100, 220],
    ]);
    // World texts are green, screen texts white.
    expect(
      texts.filter((t) => t.text.startsWith("wo") || t.text.startsWith("world")).every((t) => t.g === 255),
    ).toBe(true);
    expect(lines).toEqual([[100, 200, 400, 600, 2, 255, 0, 0, 255]]);
  });

  it("leaves the touches to the open options panel, and lets go of its points when released", () => {
    const ruler = DebugRuler.getInstance();
    DebugEntityEditor.showConfig = true;
    ruler.pointerPressed(0, 10, 10);
    // A drag counts only after an accepted press, so this one is dropped too.
    ruler.pointerDragged(0, 20, 20);
    expect(ruler.pressedPt).toBeNull();
    expect(ruler.draggedPt).toBeNull();
    DebugEntityEditor.showConfig = false;
    ruler.pointerPressed(0, 10, 10);
    ruler.pointerDragged(0, 20, 20);
    ruler._deallocateClass();
    expect(ruler.pressedPt).toBeNull();
    expect(ruler.draggedPt).toBeNull();
  });
});
