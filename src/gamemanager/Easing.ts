/** Blending curves. */
export class Easing {
  /** Cubic ease-in-out from `start` to `finish` over `duration`; past the end (or with no duration) the finish. */
  static easeInOut(start: number, finish: number, time: number, duration: number): number {
    if (time > duration || duration === 0) return finish;
    const c = finish - start;
    let u = time / (duration / 2);
    if (u < 1) return (c / 2) * u * u * u + start;
    u -= 2;
    return (c / 2) * (u * u * u + 2) + start;
  }
}
