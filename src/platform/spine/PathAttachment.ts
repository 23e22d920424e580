import { Color } from "./Color";
import { VertexAttachment } from "./VertexAttachment";

/** Cubic curves as knot triples (in-handle, point, out-handle); never drawn. */
export class PathAttachment extends VertexAttachment {
  closed = false;
  constantSpeed = true;
  /** Cumulative length at each curve's end. */
  lengths: number[] = [];
  readonly color = new Color(1, 0.5, 0, 1);
}
