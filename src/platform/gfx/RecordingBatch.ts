import type { Matrix4, SpriteBatch } from "./SpriteBatch";

export type BatchRecord = { op: "begin"; projection: Matrix4 } | { op: "end" };

/** A batch that keeps what it was asked to do, for tests that run without a GPU. */
export class RecordingBatch implements SpriteBatch {
  readonly records: BatchRecord[] = [];
  renderCalls = 0;
  drawing = false;

  begin(projection: Matrix4): void {
    if (this.drawing) throw new Error("RecordingBatch.begin: end must be called before begin");
    this.drawing = true;
    this.records.push({ op: "begin", projection });
  }

  end(): void {
    if (!this.drawing) throw new Error("RecordingBatch.end: begin must be called before end");
    this.drawing = false;
    this.records.push({ op: "end" });
  }

  resetStats(): void {
    this.renderCalls = 0;
  }
}
