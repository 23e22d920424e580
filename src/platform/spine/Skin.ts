import type { Attachment } from "./Attachment";
import type { Skeleton } from "./Skeleton";

/** Attachments by slot index and key. */
export class Skin {
  /** Per slot index, key → attachment, in insertion order. */
  readonly attachments: (Map<string, Attachment> | undefined)[] = [];

  constructor(readonly name: string) {}

  setAttachment(slotIndex: number, key: string, attachment: Attachment): void {
    let map = this.attachments[slotIndex];
    if (map === undefined) {
      map = new Map();
      this.attachments[slotIndex] = map;
    }
    map.set(key, attachment);
  }

  getAttachment(slotIndex: number, key: string): Attachment | null {
    return this.attachments[slotIndex]?.get(key) ?? null;
  }

  /** Every attachment, in slot order then insertion order. */
  getAttachmentArray(): Attachment[] {
    const out: Attachment[] = [];
    for (const map of this.attachments) if (map) for (const a of map.values()) out.push(a);
    return out;
  }

  /** Number of attachments over all slots. */
  size(): number {
    let n = 0;
    for (const map of this.attachments) if (map) n += map.size;
    return n;
  }

  /** On a skin change, swaps each shown attachment of `oldSkin` for this skin's of the same key. */
  attachAll(skeleton: Skeleton, oldSkin: Skin): void {
    oldSkin.attachments.forEach((map, slotIndex) => {
      if (!map) return;
      const slot = skeleton.slots[slotIndex];
      if (!slot) return;
      for (const [key, attachment] of map) {
        if (slot.attachment !== attachment) continue;
        const replacement = this.getAttachment(slotIndex, key);
        if (replacement !== null) slot.setAttachment(replacement);
      }
    });
  }
}
