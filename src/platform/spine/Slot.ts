import type { SpriteBatch } from "../gfx/SpriteBatch";
import type { Attachment } from "./Attachment";
import type { Bone } from "./Bone";
import { Color } from "./Color";
import type { SlotData } from "./SlotData";

/** Something drawn with a slot, right after the slot's own attachment. */
export interface SlotChild {
  paintFromSlot(batch: SpriteBatch, mapPosition: { x: number; y: number }): void;
}

export class Slot {
  readonly color = new Color();
  /** Drawn with the slot, in list order; the slot does not own them. */
  readonly slotChildrenList: SlotChild[] = [];
  attachment: Attachment | null = null;
  private attachmentTime = 0;
  /** Deform values for the shown vertex attachment; empty means its setup vertices. */
  attachmentVertices: number[] = [];

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.setToSetupPose();
  }

  getSkeleton() {
    return this.bone.skeleton;
  }

  /** Changing the attachment empties the deform array. */
  setAttachment(attachment: Attachment | null): void {
    if (this.attachment === attachment) return;
    this.attachment = attachment;
    this.attachmentTime = this.bone.skeleton.time;
    this.attachmentVertices.length = 0;
  }

  /** Seconds since the attachment last changed. */
  getAttachmentTime(): number {
    return this.bone.skeleton.time - this.attachmentTime;
  }

  setAttachmentTime(time: number): void {
    this.attachmentTime = this.bone.skeleton.time - time;
  }

  paintSlotChildren(batch: SpriteBatch, mapPosition: { x: number; y: number }): void {
    const children = this.slotChildrenList;
    for (let i = 0; i < children.length; i++) children[i].paintFromSlot(batch, mapPosition);
  }

  setToSetupPose(): void {
    this.color.setFrom(this.data.color);
    const name = this.data.attachmentName;
    this.attachment = null;
    this.attachmentVertices.length = 0;
    if (name !== null) this.setAttachment(this.bone.skeleton.getAttachment(this.data.index, name));
  }
}
