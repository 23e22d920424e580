import { MemoryBackend } from "../../src/platform/store/KeyValueBackend";

/** A page whose storage takes `okOps` more writes and removals, then refuses every one (full, or gone). */
export class CutOffBackend extends MemoryBackend {
  ops = 0;
  constructor(public okOps = Number.POSITIVE_INFINITY) {
    super();
  }
  /** From now on the page takes `n` more writes and removals. */
  cutAfter(n: number): void {
    this.okOps = this.ops + n;
  }
  private take(): void {
    if (this.ops >= this.okOps) throw new Error("QuotaExceededError");
    this.ops++;
  }
  override setItem(key: string, value: string): void {
    this.take();
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    this.take();
    super.removeItem(key);
  }
}
