import { beforeEach, describe, expect, it } from "vitest";
import { putTestImages, testFont } from "../../test/gamemanager/GuiFixture";
import type { CountingTexture } from "../../test/platform/gfx/CountingTexture";
import { RecordingBatch } from "../../test/platform/gfx/RecordingBatch";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { Bitmap } from "../platform/gfx/Bitmap";
import { Debug } from "./Debug";
import type { GameFont } from "./GameFont";
import { GUIObject } from "./GUIObject";

beforeEach(() => {
  Debug.sink = () => {};
  AssetFiles.clear();
  putTestImages();
  for (const n of ["a", "b", "c"]) AssetFiles.putImage(`Images/t/${n}.png`, { width: 40, height: 20 });
  Bitmap.initStatics();
  Bitmap.font = testFont("donotdelete/font");
});

const pic = (n: string) => new Bitmap(`Images/t/${n}.png`);

function drawn(o: GUIObject) {
  const b = new RecordingBatch();
  b.begin(new Float32Array(16));
  o.paint(b);
  b.end();
  return b.draws();
}

/** Left, top, right and bottom of a drawn quad. */
const extent = (xyuv: number[]) => {
  const xs = xyuv.filter((_, i) => i % 4 === 0);
  const ys = xyuv.filter((_, i) => i % 4 === 1);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
};

describe("factories and hit boxes", () => {
  it.each([
    [
      "a picture sized to its bitmap",
      () => GUIObject.getSimpleBitmapGUIObject(1, 100, 50, pic("a")),
      1,
      [80, 40, 120, 60],
    ],
    [
      "a picture of a given size, cut to whole units",
      () => GUIObject.getSimpleBitmapGUIObject(1, 100, 50, pic("a"), 20.7, 10.2),
      1,
      [90, 45, 110, 55],
    ],
    [
      "a toggle",
      () => GUIObject.getToggleBitmapGUIObject(2, 100, 50, [pic("a"), pic("b")]),
      2,
      [80, 40, 120, 60],
    ],
    [
      "a named toggle: 0.7 × 0.7 of its picture",
      () => GUIObject.getToggleBitmapGUIObject(3, "sound", 100, 50, [pic("a")]),
      2,
      [100 - 9.8, 50 - 4.9, 100 + 9.8, 50 + 4.9],
    ],
    [
      "a text of a given size",
      () => GUIObject.getStringGUIObject(4, "Go", 100, 50, 60, 30, 1),
      3,
      [70, 35, 130, 65],
    ],
  ])("%s", (_what, make, type, box) => {
    const o = make();
    expect(o.ObjectType).toBe(type);
    const got = [o.left, o.top, o.right, o.bottom];
    got.forEach((v, i) => {
      expect(v).toBeCloseTo(box[i]!, 9);
    });
    expect([o.visible, o.stateIndex]).toEqual([true, 0]);
  });

  it("contains the points of its box only", () => {
    const o = GUIObject.getStringGUIObject(4, "Go", 100, 50, 60, 30, 1);
    expect([o.containsPoint(70, 35), o.containsPoint(130, 65), o.containsPoint(131, 50)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("states", () => {
  it("a toggle of three pictures shows 0, 1, 2, 0; a picture object never changes", () => {
    const [a, b, c] = [pic("a"), pic("b"), pic("c")];
    const o = GUIObject.getToggleBitmapGUIObject(2, 100, 50, [a, b, c]);
    const shown: number[] = [];
    for (let i = 0; i < 4; i++) {
      shown.push(o.stateIndex);
      o.toggle();
    }
    expect(shown).toEqual([0, 1, 2, 0]);
    const p = GUIObject.getSimpleBitmapGUIObject(1, 0, 0, a);
    p.toggle();
    expect(p.stateIndex).toBe(0);
  });

  it("a text object at state 1 fills its box green under the label; after toggle it does not", () => {
    const o = GUIObject.getStringGUIObject(4, "Go", 100, 50, 60, 30, 1);
    o.toggle();
    const on = drawn(o);
    expect(on[0]!.color).toEqual([0, 1, 0, 1]);
    expect(extent(on[0]!.xyuv)).toEqual([70, 35, 130, 65]);
    o.toggle();
    const off = drawn(o);
    expect(off.some((d) => d.color.join() === "0,1,0,1")).toBe(false);
    // The label's two glyphs, then the four red edges.
    expect(off.length).toBe(6);
    expect(off.slice(2).every((d) => d.color.join() === "1,0,0,1")).toBe(true);
  });

  it("centres its label in the default font", () => {
    const o = GUIObject.getStringGUIObject(4, "Go", 100, 50, 60, 30, 1);
    const [g] = drawn(o);
    const w = (Bitmap.font as GameFont).stringWidth("Go");
    expect(extent(g!.xyuv).slice(0, 2)).toEqual([100 - w / 2, 50 - 10]);
  });

  it("draws a named toggle's picture at 0.7 of its size about its centre", () => {
    const o = GUIObject.getToggleBitmapGUIObject(3, "sound", 100, 50, [pic("a")]);
    const [d] = drawn(o);
    const e = extent(d!.xyuv);
    expect(e[2] - e[0]).toBeCloseTo(28, 9);
    expect(e[3] - e[1]).toBeCloseTo(14, 9);
    expect((e[0] + e[2]) / 2).toBeCloseTo(100, 9);
  });

  it("a hidden object draws nothing", () => {
    const o = GUIObject.getSimpleBitmapGUIObject(1, 100, 50, pic("a"));
    o.visible = false;
    expect(drawn(o)).toEqual([]);
  });

  it("releasing twice disposes its pictures once", () => {
    const a = pic("a");
    const o = GUIObject.getSimpleBitmapGUIObject(1, 100, 50, a);
    o._deallocateClass();
    o._deallocateClass();
    expect((a.image as CountingTexture).disposeCalls).toBe(1);
    expect(o.bitmaps).toBe(null);
  });
});
