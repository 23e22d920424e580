import type { Animation } from "./Animation";
import type { AttachmentTemplates } from "./AttachmentTemplates";
import type { BoneData } from "./BoneData";
import type { EventData } from "./EventData";
import type { IkConstraintData } from "./IkConstraintData";
import type { PathConstraintData } from "./PathConstraintData";
import type { Skin } from "./Skin";
import type { SlotData } from "./SlotData";
import type { TransformConstraintData } from "./TransformConstraintData";

export class SkeletonData {
  /** The last value of `disableKeyIssue` that posing consulted, for debug displays. */
  static lastDisableKeyIssue = false;
  /** The file it was read from. */
  name = "";
  /** True: attachment timelines reset to setup before their first key and old animations mix out fully. */
  disableKeyIssue = false;
  /** The scale the reader applied. */
  scaleForDebug = 1;
  hash = "";
  version = "3.5.51";
  width = 0;
  height = 0;
  /** Whether editor-only fields (colours, fps, images path, mesh edges) are kept. */
  nonessential = false;
  fps = 30;
  imagesPath = "";
  readonly bones: BoneData[] = [];
  /** In setup draw order. */
  readonly slots: SlotData[] = [];
  /** The runtime skin list: the default skin first when it has attachments, then named skins. */
  readonly skins: Skin[] = [];
  defaultSkin: Skin | null = null;
  /** Attachments a slot makes on demand from a template, when the loader set them up. */
  attachmentTemplates: AttachmentTemplates | null = null;
  readonly events: EventData[] = [];
  readonly animations: Animation[] = [];
  readonly ikConstraints: IkConstraintData[] = [];
  readonly transformConstraints: TransformConstraintData[] = [];
  readonly pathConstraints: PathConstraintData[] = [];

  /** Reads `disableKeyIssue`, remembering the value for debug displays. */
  consultDisableKeyIssue(): boolean {
    SkeletonData.lastDisableKeyIssue = this.disableKeyIssue;
    return this.disableKeyIssue;
  }

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findBoneIndex(name: string): number {
    return this.bones.findIndex((b) => b.name === name);
  }

  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  findSlotIndex(name: string): number {
    return this.slots.findIndex((s) => s.name === name);
  }

  findSkin(name: string): Skin | null {
    return this.skins.find((s) => s.name === name) ?? null;
  }

  findEvent(name: string): EventData | null {
    return this.events.find((e) => e.name === name) ?? null;
  }

  findAnimation(name: string): Animation | null {
    return this.animations.find((a) => a.name === name) ?? null;
  }

  findIkConstraint(name: string): IkConstraintData | null {
    return this.ikConstraints.find((c) => c.name === name) ?? null;
  }

  findTransformConstraint(name: string): TransformConstraintData | null {
    return this.transformConstraints.find((c) => c.name === name) ?? null;
  }

  findPathConstraint(name: string): PathConstraintData | null {
    return this.pathConstraints.find((c) => c.name === name) ?? null;
  }
}
