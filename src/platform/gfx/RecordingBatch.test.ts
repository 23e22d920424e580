/*
 * Checks that a recording batch rejects nested or unmatched passes, and that its render call count
 * and blend state follow the order of draws and blend changes.
 */
import { describe, expect, it } from "vitest";
import { RecordingBatch } from "../../../test/platform/gfx/RecordingBatch";
import { BlendFactor } from "./BlendFactor";

describe("RecordingBatch", () => {
  it("records passes and refuses unbalanced begin and end", () => {
    const b = new RecordingBatch();
    const m = new Float32Array(16);
    b.begin(m);
    expect(() => b.begin(m)).toThrow(/end must be called/);
    b.end();
    expect(() => b.end()).toThrow(/begin must be called/);
    expect(b.records.map((r) => r.op)).toEqual(["begin", "end"]);
  });
});

describe("RecordingBatch blending", () => {
  it("counts a render call at each texture or blend change and keeps the blend across passes", () => {
    const b = new RecordingBatch();
    const t = { width: 1, height: 1 };
    const xyuv = new Float32Array(12);
    const idx = new Uint16Array([0, 1, 2]);
    b.begin(new Float32Array(16));
    b.drawTriangles(t, xyuv, 3, idx, 3, 1, 1, 1, 1);
    b.drawTriangles(t, xyuv, 3, idx, 3, 1, 1, 1, 1);
    b.setAdditive(true);
    b.end();
    b.begin(new Float32Array(16));
    b.drawTriangles(t, xyuv, 3, idx, 3, 1, 1, 1, 1);
    b.setBlendFunction(BlendFactor.DST_COLOR, BlendFactor.ONE);
    b.drawTriangles(t, xyuv, 3, idx, 3, 1, 1, 1, 1);
    b.end();
    // The third draw is additive although the switch was set before `end`; `setBlendFunction` then
    // turns it off for the fourth.
    expect(b.draws().map((d) => d.additive)).toEqual([false, false, true, false]);
    expect(b.draws()[3].blend).toEqual([BlendFactor.DST_COLOR, BlendFactor.ONE]);
    // Four draws make three calls: the first brings in `t`, the second shares its texture and
    // blend, the third follows `setAdditive(true)` and a new pass, the fourth follows the new
    // blend factors.
    expect(b.renderCalls).toBe(3);
  });
});
