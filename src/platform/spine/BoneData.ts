/*
 * Holds one bone's default transform, which starts at identity with scale 1, beside an index, name
 * and parent fixed at construction.
 */
import { Color } from "./Color";
import { TransformMode } from "./Modes";

export class BoneData {
  length = 0;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  shearX = 0;
  shearY = 0;
  transformMode: TransformMode = TransformMode.Normal;
  /** Editor colour, kept for writing back. */
  readonly color = new Color(0.6, 0.6, 0.6, 1);

  constructor(
    readonly index: number,
    readonly name: string,
    readonly parent: BoneData | null,
  ) {}
}
