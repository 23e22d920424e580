import type { Attachment } from "./Attachment";
import { RegionAttachment } from "./RegionAttachment";
import type { SkeletonData } from "./SkeletonData";
import type { SkeletonRegion } from "./SkeletonRegion";

/**
 * Region attachments made on demand. A slot whose default skin holds the attachment `template`
 * shows any other key that begins with `prefix` as a copy of that template (its size, offset,
 * scale, colour) drawn with the region `findRegion` gives for the key, so a skeleton need not
 * carry one record per picture of a large family (the avatars). Made attachments are kept per
 * slot and key until `clear`; a key without a region shows the template, reported once.
 */
export class AttachmentTemplates {
  private readonly made: (Map<string, Attachment> | undefined)[] = [];

  constructor(
    readonly prefix: string,
    readonly template: string,
    private readonly findRegion: (path: string) => SkeletonRegion | null,
    private readonly report: (message: string) => void,
  ) {}

  /** The attachment for the key on that slot, or null when the slot has no template or the key is no family member. */
  attachmentFor(data: SkeletonData, slotIndex: number, key: string): Attachment | null {
    if (!key.startsWith(this.prefix)) return null;
    const made = this.made[slotIndex]?.get(key);
    if (made !== undefined) return made;
    const template = data.defaultSkin?.getAttachment(slotIndex, this.template);
    if (!(template instanceof RegionAttachment)) return null;
    const region = this.findRegion(key);
    let attachment: Attachment = template;
    if (region === null) {
      this.report(
        `${data.name}: no picture '${key}' for slot ${data.slots[slotIndex]?.name}; showing ${this.template}`,
      );
    } else {
      const copy = new RegionAttachment(key, key);
      copy.x = template.x;
      copy.y = template.y;
      copy.rotation = template.rotation;
      copy.scaleX = template.scaleX;
      copy.scaleY = template.scaleY;
      copy.width = template.width;
      copy.height = template.height;
      copy.color.setFrom(template.color);
      copy.setRegion(region);
      attachment = copy;
    }
    let map = this.made[slotIndex];
    if (map === undefined) {
      map = new Map();
      this.made[slotIndex] = map;
    }
    map.set(key, attachment);
    return attachment;
  }

  /** How many attachments have been made or settled, over all slots. */
  get size(): number {
    let n = 0;
    for (const map of this.made) if (map) n += map.size;
    return n;
  }

  /** Drops every made attachment (the skeleton data is released). */
  clear(): void {
    this.made.length = 0;
  }
}
