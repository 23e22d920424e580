/*
 * Holds a transform constraint's setup values: bones and target by their data, offsets in degrees
 * or units, and mixes.
 */
import type { BoneData } from "./BoneData";

export class TransformConstraintData {
  order = 0;
  readonly bones: BoneData[] = [];
  offsetRotation = 0;
  offsetX = 0;
  offsetY = 0;
  offsetScaleX = 0;
  offsetScaleY = 0;
  offsetShearY = 0;
  rotateMix = 1;
  translateMix = 1;
  scaleMix = 1;
  shearMix = 1;

  constructor(
    readonly name: string,
    public target: BoneData,
  ) {}
}
