import { DictionaryKeyValue } from "../DictionaryKeyValue";
import type { Attachment } from "./Attachment";
import { Bone } from "./Bone";
import { Color } from "./Color";
import { IkConstraint } from "./IkConstraint";
import { MeshAttachment } from "./MeshAttachment";
import { PathAttachment } from "./PathAttachment";
import { PathConstraint } from "./PathConstraint";
import { RegionAttachment } from "./RegionAttachment";
import type { SkeletonData } from "./SkeletonData";
import type { Skin } from "./Skin";
import { Slot } from "./Slot";
import { TransformConstraint } from "./TransformConstraint";

/** Something the world update runs: a bone or a constraint. */
export interface Updatable {
  update(): void;
}

/** An attachment's last computed world vertices: x, y, packed colour, u, v each. */
export class AttachmentUpdateData {
  vertices: number[] = [];
}

/** One posed instance of skeleton data. */
export class Skeleton {
  /** Slot name to slot, in slot order. */
  readonly slotsDKV = new DictionaryKeyValue<string, Slot>();
  /** Shown region and mesh attachments to their vertices from `calculate`. */
  readonly attachmentData = new DictionaryKeyValue<Attachment, AttachmentUpdateData>();
  readonly bones: Bone[] = [];
  readonly slots: Slot[] = [];
  drawOrder: Slot[];
  readonly ikConstraints: IkConstraint[];
  readonly transformConstraints: TransformConstraint[];
  readonly pathConstraints: PathConstraint[];
  readonly updateCache: Updatable[] = [];
  skin: Skin | null = null;
  readonly color = new Color();
  time = 0;
  flipX = false;
  flipY = false;
  x = 0;
  y = 0;

  constructor(readonly data: SkeletonData) {
    for (const bd of data.bones) {
      const parent = bd.parent === null ? null : this.bones[bd.parent.index];
      const bone = new Bone(bd, this, parent);
      parent?.children.push(bone);
      this.bones.push(bone);
    }
    for (const sd of data.slots) {
      const slot = new Slot(sd, this.bones[sd.boneData.index]);
      this.slots.push(slot);
      if (!this.slotsDKV.containsKey(sd.name)) this.slotsDKV.put(sd.name, slot);
    }
    this.drawOrder = this.slots.slice();
    this.ikConstraints = data.ikConstraints.map((c) => new IkConstraint(c, this));
    this.transformConstraints = data.transformConstraints.map((c) => new TransformConstraint(c, this));
    this.pathConstraints = data.pathConstraints.map((c) => new PathConstraint(c, this));
    this.updateCacheOrder();
  }

  /** Orders bones and constraints so every constraint sees its inputs already posed. */
  updateCacheOrder(): void {
    const cache = this.updateCache;
    cache.length = 0;
    for (const bone of this.bones) bone.sorted = false;
    const total = this.ikConstraints.length + this.transformConstraints.length + this.pathConstraints.length;
    for (let order = 0; order < total; order++) {
      const ik = this.ikConstraints.find((c) => c.data.order === order);
      if (ik) {
        this.sortBone(ik.target);
        const parent = ik.bones[0];
        this.sortBone(parent);
        cache.push(ik);
        this.sortReset(parent.children);
        ik.bones[ik.bones.length - 1].sorted = true;
        continue;
      }
      const tc = this.transformConstraints.find((c) => c.data.order === order);
      if (tc) {
        this.sortBone(tc.target);
        for (const b of tc.bones) this.sortBone(b);
        cache.push(tc);
        for (const b of tc.bones) this.sortReset(b.children);
        for (const b of tc.bones) b.sorted = true;
        continue;
      }
      const pc = this.pathConstraints.find((c) => c.data.order === order);
      if (pc) {
        const slot = pc.target;
        for (const skin of this.data.skins) this.sortPathAttachments(skin, slot.data.index, slot.bone);
        if (slot.attachment instanceof PathAttachment) this.sortPathBones(slot.attachment, slot.bone);
        for (const b of pc.bones) this.sortBone(b);
        cache.push(pc);
        for (const b of pc.bones) this.sortReset(b.children);
        for (const b of pc.bones) b.sorted = true;
      }
    }
    for (const bone of this.bones) this.sortBone(bone);
  }

  private sortPathAttachments(skin: Skin, slotIndex: number, slotBone: Bone): void {
    const map = skin.attachments[slotIndex];
    if (!map) return;
    for (const a of map.values()) if (a instanceof PathAttachment) this.sortPathBones(a, slotBone);
  }

  private sortPathBones(path: PathAttachment, slotBone: Bone): void {
    const bones = path.bones;
    if (bones === null) {
      this.sortBone(slotBone);
      return;
    }
    for (let i = 0; i < bones.length; ) {
      const n = bones[i++];
      for (const end = i + n; i < end; i++) if (this.bones[bones[i]]) this.sortBone(this.bones[bones[i]]);
    }
  }

  private sortBone(bone: Bone): void {
    if (bone.sorted) return;
    if (bone.parent !== null) this.sortBone(bone.parent);
    bone.sorted = true;
    this.updateCache.push(bone);
  }

  private sortReset(bones: Bone[]): void {
    for (const bone of bones) {
      if (bone.sorted) this.sortReset(bone.children);
      bone.sorted = false;
    }
  }

  updateWorldTransform(): void {
    // Constraints read the applied locals of bones they run before (an IK child), so start from the locals.
    const bones = this.bones;
    for (let i = 0, n = bones.length; i < n; i++) {
      const b = bones[i];
      b.ax = b.x;
      b.ay = b.y;
      b.arotation = b.rotation;
      b.ascaleX = b.scaleX;
      b.ascaleY = b.scaleY;
      b.ashearX = b.shearX;
      b.ashearY = b.shearY;
      b.appliedValid = true;
    }
    const cache = this.updateCache;
    for (let i = 0, n = cache.length; i < n; i++) cache[i].update();
  }

  setToSetupPose(): void {
    this.setBonesToSetupPose();
    this.setSlotsToSetupPose();
  }

  // Indexed loops: an effect resets its pose when it starts, in code the engine seldom optimises,
  // where each `for of` step would be a new object.
  setBonesToSetupPose(): void {
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) bones[i]!.setToSetupPose();
    const ik = this.ikConstraints;
    for (let i = 0; i < ik.length; i++) {
      const c = ik[i]!;
      c.mix = c.data.mix;
      c.bendDirection = c.data.bendDirection;
    }
    const transforms = this.transformConstraints;
    for (let i = 0; i < transforms.length; i++) {
      const c = transforms[i]!;
      c.rotateMix = c.data.rotateMix;
      c.translateMix = c.data.translateMix;
      c.scaleMix = c.data.scaleMix;
      c.shearMix = c.data.shearMix;
    }
    const paths = this.pathConstraints;
    for (let i = 0; i < paths.length; i++) {
      const c = paths[i]!;
      c.position = c.data.position;
      c.spacing = c.data.spacing;
      c.rotateMix = c.data.rotateMix;
      c.translateMix = c.data.translateMix;
    }
  }

  setSlotsToSetupPose(): void {
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) this.drawOrder[i] = slots[i];
    this.drawOrder.length = slots.length;
    for (let i = 0; i < slots.length; i++) slots[i]!.setToSetupPose();
  }

  getRootBone(): Bone | null {
    return this.bones[0] ?? null;
  }

  // The name lookups are loops: a search callback would be a new closure on every call, and
  // callers look slots up on every step.
  findBone(name: string): Bone | null {
    const bones = this.bones;
    for (let i = 0; i < bones.length; i++) if (bones[i]!.data.name === name) return bones[i]!;
    return null;
  }

  getSlot(name: string): Slot | null {
    return this.slotsDKV.get(name) ?? null;
  }

  /**
   * Computes the world vertices of the region and mesh attachments on show, in draw order, into
   * `attachmentData`; with a map position, subtracts it so the vertices are screen positions.
   */
  calculate(mapPosition: { x: number; y: number } | null = null, premultipliedAlpha = false): void {
    const order = this.drawOrder;
    for (let i = 0; i < order.length; i++) {
      const slot = order[i];
      const attachment = slot.attachment;
      if (attachment === null) continue;
      let record = this.attachmentData.get(attachment);
      if (record === undefined) {
        record = new AttachmentUpdateData();
        this.attachmentData.put(attachment, record);
      }
      let count: number;
      let uvs: Float32Array;
      let color: Color;
      if (attachment instanceof RegionAttachment) {
        count = 4;
        record.vertices.length = 20;
        attachment.computeWorldVertices(slot.bone, record.vertices, 0, 5);
        uvs = attachment.uvs;
        color = attachment.color;
      } else if (attachment instanceof MeshAttachment) {
        count = attachment.worldVerticesLength >> 1;
        record.vertices.length = count * 5;
        attachment.computeWorldVertices(slot, 0, attachment.worldVerticesLength, record.vertices, 0, 5);
        uvs = attachment.uvs;
        color = attachment.color;
      } else continue;
      const a = this.color.a * slot.color.a * color.a;
      const m = premultipliedAlpha ? a : 1;
      const packed = packColor(
        this.color.r * slot.color.r * color.r * m,
        this.color.g * slot.color.g * color.g * m,
        this.color.b * slot.color.b * color.b * m,
        a,
      );
      const v = record.vertices;
      for (let k = 0; k < count; k++) {
        v[k * 5 + 2] = packed;
        v[k * 5 + 3] = uvs[k * 2];
        v[k * 5 + 4] = uvs[k * 2 + 1];
        if (mapPosition !== null) {
          v[k * 5] -= mapPosition.x;
          v[k * 5 + 1] -= mapPosition.y;
        }
      }
    }
  }

  findSlot(name: string): Slot | null {
    const slots = this.slots;
    for (let i = 0; i < slots.length; i++) if (slots[i]!.data.name === name) return slots[i]!;
    return null;
  }

  findIkConstraint(name: string): IkConstraint | null {
    return this.ikConstraints.find((c) => c.data.name === name) ?? null;
  }

  findTransformConstraint(name: string): TransformConstraint | null {
    return this.transformConstraints.find((c) => c.data.name === name) ?? null;
  }

  findPathConstraint(name: string): PathConstraint | null {
    return this.pathConstraints.find((c) => c.data.name === name) ?? null;
  }

  /** Switches skin by name; see `setSkin`. */
  setSkinByName(name: string): void {
    const skin = this.data.findSkin(name);
    if (skin === null) throw new Error(`Skin not found: ${name}`);
    this.setSkin(skin);
  }

  /**
   * Swaps shown attachments of the old skin for the new skin's of the same key; with no skin
   * before, shows the new skin's attachment for each slot's setup key.
   */
  setSkin(skin: Skin | null): void {
    if (skin !== null) {
      if (this.skin !== null) skin.attachAll(this, this.skin);
      else {
        for (const slot of this.slots) {
          const name = slot.data.attachmentName;
          if (name === null) continue;
          const attachment = skin.getAttachment(slot.data.index, name);
          if (attachment !== null) slot.setAttachment(attachment);
        }
      }
    }
    this.skin = skin;
  }

  /** The current skin's attachment for the key, else the default skin's, else one made from the slot's template. */
  getAttachment(slotIndex: number, key: string): Attachment | null {
    if (this.skin !== null) {
      const a = this.skin.getAttachment(slotIndex, key);
      if (a !== null) return a;
    }
    const data = this.data;
    return (
      data.defaultSkin?.getAttachment(slotIndex, key) ??
      data.attachmentTemplates?.attachmentFor(data, slotIndex, key) ??
      null
    );
  }

  getAttachmentByName(slotName: string, key: string): Attachment | null {
    const index = this.data.findSlotIndex(slotName);
    return index < 0 ? null : this.getAttachment(index, key);
  }

  /** Shows the attachment with that key on the slot, or clears it with null. */
  setAttachment(slotName: string, key: string | null): void {
    const slot = this.findSlot(slotName);
    if (slot === null) throw new Error(`Slot not found: ${slotName}`);
    if (key === null) {
      slot.setAttachment(null);
      return;
    }
    const attachment = this.getAttachment(slot.data.index, key);
    if (attachment === null) throw new Error(`Attachment not found: ${key}, for slot: ${slotName}`);
    slot.setAttachment(attachment);
  }

  /**
   * Axis-aligned box of the region and mesh attachments shown, in world space: x, y (lower
   * left) and width, height. Empty skeletons give zeros. `scratch` holds world vertices.
   */
  getBounds(
    out: { x: number; y: number; width: number; height: number },
    scratch: number[] = [],
  ): typeof out {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const slot of this.drawOrder) {
      const a = slot.attachment;
      let n = 0;
      if (a instanceof RegionAttachment) {
        n = 8;
        a.computeWorldVertices(slot.bone, scratch, 0, 2);
      } else if (a instanceof MeshAttachment) {
        n = a.worldVerticesLength;
        a.computeWorldVertices(slot, 0, n, scratch, 0, 2);
      }
      for (let i = 0; i < n; i += 2) {
        const x = scratch[i];
        const y = scratch[i + 1];
        if (x < minX) minX = x;
        if (y < minY) minY = y;
        if (x > maxX) maxX = x;
        if (y > maxY) maxY = y;
      }
    }
    if (minX > maxX) {
      minX = minY = maxX = maxY = 0;
    }
    out.x = minX;
    out.y = minY;
    out.width = maxX - minX;
    out.height = maxY - minY;
    return out;
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  update(delta: number): void {
    this.time += delta;
  }
}

/** 0..1 channels as one number: a, b, g, r bytes from high to low. */
function packColor(r: number, g: number, b: number, a: number): number {
  const byte = (c: number) => Math.max(0, Math.min(255, (c * 255 + 0.5) | 0));
  return ((byte(a) << 24) | (byte(b) << 16) | (byte(g) << 8) | byte(r)) >>> 0;
}
