import { Color } from "./Color";
import { VertexAttachment } from "./VertexAttachment";

/** A polygon for hit tests; never drawn. */
export class BoundingBoxAttachment extends VertexAttachment {
  readonly color = new Color(0.38, 0.94, 0, 1);
}
