import type { Skeleton } from "./Skeleton";
import type { EventSink, Timeline } from "./Timeline";
import { TimelineContext } from "./TimelineContext";

const BEZIER_SEGMENTS = 10;
/** Per frame: type, cx1, cy1, cx2, cy2, then nine sampled (x, y) points. */
const CURVE_SIZE = 5 + (BEZIER_SEGMENTS - 1) * 2;

/** A timeline whose frames are shaped by linear, stepped or bezier curves. */
export abstract class CurveTimeline implements Timeline {
  static readonly LINEAR = 0;
  static readonly STEPPED = 1;
  static readonly BEZIER = 2;

  abstract readonly frames: Float64Array;
  private readonly curves: Float32Array;
  private readonly frameCount: number;

  constructor(frameCount: number) {
    this.frameCount = frameCount;
    this.curves = new Float32Array(Math.max(0, frameCount - 1) * CURVE_SIZE);
  }

  abstract getPropertyId(): number;
  abstract applyWith(skeleton: Skeleton, context: TimelineContext): void;

  apply(
    skeleton: Skeleton,
    lastTime: number,
    time: number,
    events: EventSink | null,
    alpha: number,
    setupPose: boolean,
    mixingOut: boolean,
  ): void {
    this.applyWith(skeleton, TimelineContext.shared.set(lastTime, time, events, alpha, setupPose, mixingOut));
  }

  getFrameCount(): number {
    return this.frameCount;
  }

  setLinear(frameIndex: number): void {
    this.curves[frameIndex * CURVE_SIZE] = CurveTimeline.LINEAR;
  }

  setStepped(frameIndex: number): void {
    this.curves[frameIndex * CURVE_SIZE] = CurveTimeline.STEPPED;
  }

  getCurveType(frameIndex: number): number {
    return this.curves[frameIndex * CURVE_SIZE];
  }

  /** The control points of a bezier frame: cx1, cy1, cx2, cy2. */
  getCurveControl(frameIndex: number, i: number): number {
    return this.curves[frameIndex * CURVE_SIZE + 1 + i];
  }

  /** Bezier from (0,0) to (1,1) through the two control points, sampled at t = 0.1 … 0.9. */
  setCurve(frameIndex: number, cx1: number, cy1: number, cx2: number, cy2: number): void {
    const c = this.curves;
    let i = frameIndex * CURVE_SIZE;
    c[i++] = CurveTimeline.BEZIER;
    c[i++] = cx1;
    c[i++] = cy1;
    c[i++] = cx2;
    c[i++] = cy2;
    for (let s = 1; s < BEZIER_SEGMENTS; s++) {
      const t = s / BEZIER_SEGMENTS;
      const u = 1 - t;
      const k1 = 3 * u * u * t;
      const k2 = 3 * u * t * t;
      const k3 = t * t * t;
      c[i++] = k1 * cx1 + k2 * cx2 + k3;
      c[i++] = k1 * cy1 + k2 * cy2 + k3;
    }
  }

  /** Shapes the linear progress `percent` (clamped to 0..1) by the frame's curve. */
  getCurvePercent(frameIndex: number, percent: number): number {
    const at = CurveTimeline.oneOff;
    at.percent = percent;
    this.shape(frameIndex, at);
    return at.percent;
  }

  private static readonly oneOff = new TimelineContext();

  /** Shapes `at.percent` in place; the progress travels in the context for the same reason as the times. */
  private shape(frameIndex: number, at: TimelineContext): void {
    const p = at.percent;
    const percent = p < 0 ? 0 : Math.min(p, 1);
    const c = this.curves;
    let i = frameIndex * CURVE_SIZE;
    const type = c[i];
    if (type === CurveTimeline.LINEAR) {
      at.percent = percent;
      return;
    }
    if (type === CurveTimeline.STEPPED) {
      at.percent = 0;
      return;
    }
    i += 5;
    let prevX = 0;
    let prevY = 0;
    for (let s = 0; s < BEZIER_SEGMENTS - 1; s++, i += 2) {
      const x = c[i];
      if (x >= percent) {
        at.percent = x === prevX ? c[i + 1] : prevY + ((c[i + 1] - prevY) * (percent - prevX)) / (x - prevX);
        return;
      }
      prevX = x;
      prevY = c[i + 1];
    }
    at.percent = prevX >= 1 ? 1 : prevY + ((1 - prevY) * (percent - prevX)) / (1 - prevX);
  }

  /**
   * Sets `ctx.percent`: the curve progress at `ctx.time` between the frame before `frame` (in
   * floats) and `frame`.
   */
  protected framePercent(frame: number, entries: number, ctx: TimelineContext): void {
    const frames = this.frames;
    const prevTime = frames[frame - entries];
    const span = frames[frame] - prevTime;
    ctx.percent = span > 0 ? (ctx.time - prevTime) / span : 1;
    this.shape(frame / entries - 1, ctx);
  }
}
