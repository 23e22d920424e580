import { describe, expect, it } from "vitest";
import { RecordingBatch } from "./RecordingBatch";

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
