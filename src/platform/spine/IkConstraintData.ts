/*
 * Setup values of one IK constraint, which its timeline resets to or blends from.
 */
import type { BoneData } from "./BoneData";

export class IkConstraintData {
  order = 0;
  readonly bones: BoneData[] = [];
  mix = 1;
  bendDirection = 1;

  constructor(
    readonly name: string,
    public target: BoneData,
  ) {}
}
