/*
 * Holds a slot's setup values, from which `Slot.setToSetupPose` resets colour and attachment; a
 * null `attachmentName` shows nothing.
 */
import type { BoneData } from "./BoneData";
import { Color } from "./Color";
import { BlendMode } from "./Modes";

export class SlotData {
  readonly color = new Color();
  attachmentName: string | null = null;
  blendMode: BlendMode = BlendMode.Normal;

  constructor(
    readonly index: number,
    readonly name: string,
    readonly boneData: BoneData,
  ) {}
}
