/** Per-frame drawing figures for the performance display; reset when a frame's drawing begins. */
export class DrawCounters {
  /** Set while the performance display shows; the counters cost nothing otherwise. */
  static enabled = false;
  static pixelDrawCount = 0;
  static textureFillCount = 0;

  static reset(): void {
    DrawCounters.pixelDrawCount = 0;
    DrawCounters.textureFillCount = 0;
  }
}
