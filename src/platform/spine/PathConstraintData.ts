/*
 * Setup values of one path constraint: the timelines blend position, spacing and the mixes from
 * here, and the skeleton's pose reset copies them into its own constraint.
 */
import type { BoneData } from "./BoneData";
import { PositionMode, RotateMode, SpacingMode } from "./Modes";
import type { SlotData } from "./SlotData";

export class PathConstraintData {
  order = 0;
  readonly bones: BoneData[] = [];
  positionMode: PositionMode = PositionMode.Percent;
  spacingMode: SpacingMode = SpacingMode.Length;
  rotateMode: RotateMode = RotateMode.Tangent;
  offsetRotation = 0;
  position = 0;
  spacing = 0;
  rotateMix = 1;
  translateMix = 1;

  constructor(
    readonly name: string,
    public target: SlotData,
  ) {}
}
