/*
 * Turns a SkeletonData into one byte array by appending values to a single BinaryOutput, which the
 * private methods share. Sections follow a fixed order: header, bones, slots, three kinds of
 * constraint, skins, events, animations. Values carry no field labels, so the order of the calls
 * is the format, and moving or adding one shifts the meaning of the bytes after it. Animations
 * refer to bones, slots, constraints, skins and events by index, so those indices must match the
 * order in which the lists were written. Timelines are sorted into sections by class and grouped
 * by their target, which means the file doesn't keep their mixed order.
 */
import type { Animation } from "./Animation";
import type { Attachment } from "./Attachment";
import { AttachmentTimeline } from "./AttachmentTimeline";
import { BinaryOutput } from "./BinaryOutput";
import { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import { ColorTimeline } from "./ColorTimeline";
import { CurveTimeline } from "./CurveTimeline";
import { DeformTimeline } from "./DeformTimeline";
import { DrawOrderTimeline } from "./DrawOrderTimeline";
import { EventTimeline } from "./EventTimeline";
import { IkConstraintTimeline } from "./IkConstraintTimeline";
import { MeshAttachment } from "./MeshAttachment";
import { AttachmentType } from "./Modes";
import { PathAttachment } from "./PathAttachment";
import { PathConstraintMixTimeline } from "./PathConstraintMixTimeline";
import { PathConstraintPositionTimeline } from "./PathConstraintPositionTimeline";
import { PathConstraintSpacingTimeline } from "./PathConstraintSpacingTimeline";
import { RegionAttachment } from "./RegionAttachment";
import { RotateTimeline } from "./RotateTimeline";
import { ScaleTimeline } from "./ScaleTimeline";
import { ShearTimeline } from "./ShearTimeline";
import type { SkeletonData } from "./SkeletonData";
import type { Skin } from "./Skin";
import type { Timeline } from "./Timeline";
import { TransformConstraintTimeline } from "./TransformConstraintTimeline";
import { TranslateTimeline } from "./TranslateTimeline";
import type { VertexAttachment } from "./VertexAttachment";

/** Groups items by a key in order of first appearance. */
function groupBy<T>(items: T[], key: (item: T) => number): [number, T[]][] {
  // A Map iterates in insertion order, which is what keeps the groups in order: items with keys 3,
  // 1, 3 come out as [[3, [first, third]], [1, [second]]].
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const k = key(item);
    const g = groups.get(k);
    if (g) g.push(item);
    else groups.set(k, [item]);
  }
  return [...groups];
}

/** Writes skeleton data in the binary format, unscaled; reading it back gives the same data. */
export class SkeletonBinaryWriter {
  write(data: SkeletonData): Uint8Array {
    const out = new BinaryOutput();
    // Decides whether optional fields are written, here and in the attachments. The flag goes into
    // the header before the first of them, because a reader must know it to tell where the next
    // field starts.
    const ne = data.nonessential;
    out.string(data.hash);
    out.string(data.version);
    out.f32(data.width);
    out.f32(data.height);
    out.bool(ne);
    if (ne) {
      out.f32(data.fps);
      out.string(data.imagesPath);
    }
    out.varint(data.bones.length);
    for (const bone of data.bones) {
      out.string(bone.name);
      // The first bone has no parent entry at all, not even a zero. A later bone without a parent
      // is written with 0, the same bytes as a child of the first bone.
      if (bone.index !== 0) out.varint(bone.parent?.index ?? 0);
      out.f32(bone.rotation);
      out.f32(bone.x);
      out.f32(bone.y);
      out.f32(bone.scaleX);
      out.f32(bone.scaleY);
      out.f32(bone.shearX);
      out.f32(bone.shearY);
      out.f32(bone.length);
      out.varint(bone.transformMode);
      if (ne) out.i32(bone.color.toRgba8888());
    }
    out.varint(data.slots.length);
    for (const slot of data.slots) {
      out.string(slot.name);
      out.varint(slot.boneData.index);
      out.i32(slot.color.toRgba8888());
      out.string(slot.attachmentName);
      out.varint(slot.blendMode);
    }
    out.varint(data.ikConstraints.length);
    for (const c of data.ikConstraints) {
      out.string(c.name);
      out.varint(c.order);
      out.varint(c.bones.length);
      for (const b of c.bones) out.varint(b.index);
      out.varint(c.target.index);
      out.f32(c.mix);
      out.u8(c.bendDirection);
    }
    out.varint(data.transformConstraints.length);
    for (const c of data.transformConstraints) {
      out.string(c.name);
      out.varint(c.order);
      out.varint(c.bones.length);
      for (const b of c.bones) out.varint(b.index);
      out.varint(c.target.index);
      // Ten bare floats whose position alone tells them apart, so this array's order is part of
      // the format.
      for (const v of [
        c.offsetRotation,
        c.offsetX,
        c.offsetY,
        c.offsetScaleX,
        c.offsetScaleY,
        c.offsetShearY,
        c.rotateMix,
        c.translateMix,
        c.scaleMix,
        c.shearMix,
      ])
        out.f32(v);
    }
    out.varint(data.pathConstraints.length);
    for (const c of data.pathConstraints) {
      out.string(c.name);
      out.varint(c.order);
      out.varint(c.bones.length);
      for (const b of c.bones) out.varint(b.index);
      out.varint(c.target.index);
      out.varint(c.positionMode);
      out.varint(c.spacingMode);
      out.varint(c.rotateMode);
      for (const v of [c.offsetRotation, c.position, c.spacing, c.rotateMix, c.translateMix]) out.f32(v);
    }
    // Built once and handed to writeAnimation as well, so the skin indices in deform timelines
    // count through the same list that is written here.
    const skins = this.skinList(data);
    // A default skin without attachments counts as absent, by the same test as in skinList. The
    // two must agree: if only one of them kept the empty skin, the named skins would be numbered
    // differently from the deform indices.
    const defaultSkin = data.defaultSkin !== null && data.defaultSkin.size() > 0 ? data.defaultSkin : null;
    this.writeSkin(out, defaultSkin, ne);
    // With a filled default skin the list is, say, [default, red, blue]: default is written above
    // without a name and two named skins follow, with deform indices 1 and 2. With an empty
    // default, red has index 0.
    const named = skins.filter((s) => s !== defaultSkin);
    out.varint(named.length);
    for (const skin of named) {
      out.string(skin.name);
      this.writeSkin(out, skin, ne);
    }
    out.varint(data.events.length);
    for (const e of data.events) {
      out.string(e.name);
      out.varintSigned(e.intValue);
      out.f32(e.floatValue);
      out.string(e.stringValue);
    }
    out.varint(data.animations.length);
    for (const a of data.animations) this.writeAnimation(out, a, data, skins);
    return out.toBytes();
  }

  /** The skin list deform timelines index: the default skin when it has attachments, then the rest. */
  private skinList(data: SkeletonData): Skin[] {
    const list: Skin[] = [];
    const d = data.defaultSkin;
    if (d !== null && d.size() > 0) list.push(d);
    // The default skin may also be in data.skins; skipping it here keeps it from being listed
    // twice, and drops it entirely when it is empty.
    for (const s of data.skins) if (s !== d) list.push(s);
    return list;
  }

  /**
   * A null skin is a lone zero count, the same output as a skin whose slots hold no attachments.
   * The skin's name is left to the caller, since the default skin has none in the stream.
   */
  private writeSkin(out: BinaryOutput, skin: Skin | null, ne: boolean): void {
    if (skin === null) {
      out.varint(0);
      return;
    }
    // The number of slots has to precede them, so the filled ones are collected first. With maps
    // at slots 2 and 5, of which the one at 5 is empty, the count is 1 and only slot 2 follows.
    const slots: [number, Map<string, Attachment>][] = [];
    skin.attachments.forEach((map, i) => {
      if (map && map.size > 0) slots.push([i, map]);
    });
    out.varint(slots.length);
    for (const [slotIndex, map] of slots) {
      out.varint(slotIndex);
      out.varint(map.size);
      for (const [key, attachment] of map) {
        out.string(key);
        this.writeAttachment(out, key, attachment, ne);
      }
    }
  }

  /**
   * Writes the name, a byte for the kind, then a body that depends on the kind. The optional
   * fields come last in a body, and appear only when the header flag is set.
   */
  private writeAttachment(out: BinaryOutput, key: string, a: Attachment, ne: boolean): void {
    // Null stands for "same as the key" here, and for "same as the name" where the path is written
    // below, so repeated strings take no space.
    out.string(a.name === key ? null : a.name);
    if (a instanceof RegionAttachment) {
      out.u8(AttachmentType.Region);
      out.string(a.path === a.name ? null : a.path);
      for (const v of [a.rotation, a.x, a.y, a.scaleX, a.scaleY, a.width, a.height]) out.f32(v);
      out.i32(a.color.toRgba8888());
    } else if (a instanceof MeshAttachment) {
      // A linked mesh stores the names of its skin and parent mesh in place of geometry, so it
      // returns before UVs, triangles and vertices are written.
      if (a.linkedParent !== null) {
        out.u8(AttachmentType.LinkedMesh);
        out.string(a.path === a.name ? null : a.path);
        out.i32(a.color.toRgba8888());
        out.string(a.linkedSkin);
        out.string(a.linkedParent);
        out.bool(a.inheritDeform);
        if (ne) {
          out.f32(a.width);
          out.f32(a.height);
        }
        return;
      }
      out.u8(AttachmentType.Mesh);
      out.string(a.path === a.name ? null : a.path);
      out.i32(a.color.toRgba8888());
      // The count comes from the UVs, two per vertex, because the length of vertices varies with
      // the number of bones per vertex in a weighted mesh. Eight UV values give 4 vertices.
      const vertexCount = a.regionUVs.length / 2;
      out.varint(vertexCount);
      for (const v of a.regionUVs) out.f32(v);
      out.varint(a.triangles.length);
      for (const t of a.triangles) out.i16(t);
      this.writeVertices(out, a, vertexCount);
      // Held in memory as a number of coordinates but written as a number of vertices: 8 becomes
      // 4.
      out.varint(a.hullLength / 2);
      if (ne) {
        // Missing edges are written as an empty list, since the count is expected whenever the
        // optional fields are present.
        const edges = a.edges ?? new Uint16Array(0);
        out.varint(edges.length);
        for (const e of edges) out.i16(e);
        out.f32(a.width);
        out.f32(a.height);
      }
    } else if (a instanceof BoundingBoxAttachment) {
      out.u8(AttachmentType.BoundingBox);
      const vertexCount = a.worldVerticesLength / 2;
      out.varint(vertexCount);
      this.writeVertices(out, a, vertexCount);
      if (ne) out.i32(a.color.toRgba8888());
    } else if (a instanceof PathAttachment) {
      out.u8(AttachmentType.Path);
      out.bool(a.closed);
      out.bool(a.constantSpeed);
      const vertexCount = a.worldVerticesLength / 2;
      out.varint(vertexCount);
      this.writeVertices(out, a, vertexCount);
      // One length for every three vertices, with the remainder dropped: 12 vertices give 4
      // lengths. The reader derives this number from the vertex count, so absent entries are
      // filled with 0 to keep the stream aligned.
      for (let i = 0; i < Math.trunc(vertexCount / 3); i++) out.f32(a.lengths[i] ?? 0);
      if (ne) out.i32(a.color.toRgba8888());
    } else {
      throw new Error(`cannot write attachment '${a.name}' of an unknown kind`);
    }
  }

  /**
   * Writes a flag for weighting, then the vertices. The vertex count is not repeated here; the
   * callers have already written it, and must pass the same number.
   */
  private writeVertices(out: BinaryOutput, a: VertexAttachment, vertexCount: number): void {
    const bones = a.bones;
    out.bool(bones !== null);
    if (bones === null) {
      for (let i = 0; i < vertexCount * 2; i++) out.f32(a.vertices[i]);
      return;
    }
    // Two cursors run side by side: i through bones, which holds a bone count and then that many
    // indices per vertex, and b through vertices, with three floats per bone. For bones [1, 4, 2,
    // 4, 7], the first vertex takes bone 4 with floats 0 to 2, the second bones 4 and 7 with
    // floats 3 to 8.
    for (let v = 0, b = 0, i = 0; v < vertexCount; v++) {
      const n = bones[i++];
      out.varint(n);
      for (let k = 0; k < n; k++, b += 3) {
        out.varint(bones[i++]);
        out.f32(a.vertices[b]);
        out.f32(a.vertices[b + 1]);
        out.f32(a.vertices[b + 2]);
      }
    }
  }

  private curves(out: BinaryOutput, tl: CurveTimeline, frame: number): void {
    // A curve describes the way to the next frame, so the last frame has none: three frames yield
    // two curves, and a single frame yields nothing.
    if (frame >= tl.getFrameCount() - 1) return;
    const type = tl.getCurveType(frame);
    out.u8(type);
    // Only a Bezier curve has control values; for the other types the type byte is all there is.
    if (type === CurveTimeline.BEZIER) for (let i = 0; i < 4; i++) out.f32(tl.getCurveControl(frame, i));
  }

  /** Frames with `values` floats after the time, each followed by its curve. */
  private curveFrames(out: BinaryOutput, tl: CurveTimeline, values: number, ints: number[] = []): void {
    const n = tl.getFrameCount();
    // Frames lie flat in one array, time first. With two values the step is 3, so frame 1 has its
    // time at index 3 and its values at 4 and 5.
    const step = values + 1;
    out.varint(n);
    for (let f = 0; f < n; f++) {
      out.f32(tl.frames[f * step]);
      for (let v = 1; v <= values; v++) {
        // Positions in ints count from 1, as 0 is the time. The values named there are written as
        // one byte instead of a float.
        if (ints.includes(v)) out.u8(tl.frames[f * step + v]);
        else out.f32(tl.frames[f * step + v]);
      }
      this.curves(out, tl, f);
    }
  }

  /**
   * Writes eight sections in order: slots, bones, IK, transform and path constraints, deforms,
   * draw order, events. Each starts with a count even when it is zero, because a reader finds the
   * next section only by having consumed the one before.
   */
  private writeAnimation(out: BinaryOutput, animation: Animation, data: SkeletonData, skins: Skin[]): void {
    out.string(animation.name);
    const tls = animation.timelines;

    const slotTls = tls.filter((t) => t instanceof AttachmentTimeline || t instanceof ColorTimeline) as (
      | AttachmentTimeline
      | ColorTimeline
    )[];
    // The slot index is stored once, ahead of all timelines for that slot, so these have to be
    // gathered even if they are scattered through the animation.
    const slotGroups = groupBy(slotTls, (t) => t.slotIndex);
    out.varint(slotGroups.length);
    for (const [slotIndex, group] of slotGroups) {
      out.varint(slotIndex);
      out.varint(group.length);
      for (const t of group) {
        if (t instanceof AttachmentTimeline) {
          out.u8(0);
          out.varint(t.getFrameCount());
          for (let f = 0; f < t.getFrameCount(); f++) {
            out.f32(t.frames[f]);
            out.string(t.attachmentNames[f]);
          }
        } else {
          out.u8(1);
          const n = t.getFrameCount();
          out.varint(n);
          for (let f = 0; f < n; f++) {
            const i = f * 5;
            out.f32(t.frames[i]);
            // Turns a channel from 0..1 into a byte, rounded and clamped: 0.5 becomes 128, and 1.2
            // becomes 255. Without the clamp, a larger value would spill into the neighbouring
            // channel when the four are packed.
            const c = (b: number) => Math.max(0, Math.min(255, Math.round(t.frames[i + b] * 255)));
            // Colour 1, 0.5, 0, 1 packs to the bits ff8000ff. The shift by 24 can make the number
            // negative, but the 32 bits are the same.
            out.i32((c(1) << 24) | (c(2) << 16) | (c(3) << 8) | c(4));
            this.curves(out, t, f);
          }
        }
      }
    }

    const boneTls = tls.filter((t) => t instanceof RotateTimeline || t instanceof TranslateTimeline) as (
      | RotateTimeline
      | TranslateTimeline
    )[];
    const boneGroups = groupBy(boneTls, (t) => t.boneIndex);
    out.varint(boneGroups.length);
    for (const [boneIndex, group] of boneGroups) {
      out.varint(boneIndex);
      out.varint(group.length);
      for (const t of group) {
        if (t instanceof RotateTimeline) {
          out.u8(0);
          this.curveFrames(out, t, 1);
        } else {
          // Scale and shear timelines pass the filter above as kinds of translate timeline, so
          // they must be tested for first; 1 is what remains.
          out.u8(t instanceof ScaleTimeline ? 2 : t instanceof ShearTimeline ? 3 : 1);
          this.curveFrames(out, t, 2);
        }
      }
    }

    const ik = tls.filter((t) => t instanceof IkConstraintTimeline) as IkConstraintTimeline[];
    out.varint(ik.length);
    for (const t of ik) {
      out.varint(t.ikConstraintIndex);
      // The mix stays a float, while the second value, the bend direction, goes out as a byte.
      this.curveFrames(out, t, 2, [2]);
    }

    const tc = tls.filter((t) => t instanceof TransformConstraintTimeline) as TransformConstraintTimeline[];
    out.varint(tc.length);
    for (const t of tc) {
      out.varint(t.transformConstraintIndex);
      this.curveFrames(out, t, 4);
    }

    const pathTls = tls.filter(
      (t) => t instanceof PathConstraintPositionTimeline || t instanceof PathConstraintMixTimeline,
    ) as (PathConstraintPositionTimeline | PathConstraintMixTimeline)[];
    const pathGroups = groupBy(pathTls, (t) => t.pathConstraintIndex);
    out.varint(pathGroups.length);
    for (const [index, group] of pathGroups) {
      out.varint(index);
      out.varint(group.length);
      for (const t of group) {
        if (t instanceof PathConstraintMixTimeline) {
          out.u8(2);
          this.curveFrames(out, t, 2);
        } else {
          // A spacing timeline also gets here as a kind of position timeline, so its own class is
          // checked before 0 is chosen.
          out.u8(t instanceof PathConstraintSpacingTimeline ? 1 : 0);
          this.curveFrames(out, t, 1);
        }
      }
    }

    // A deform timeline holds its attachment as an object, but the file needs skin index, slot and
    // key. They are looked up for all timelines first, as the grouping below depends on the skin.
    const deform = (tls.filter((t) => t instanceof DeformTimeline) as DeformTimeline[]).map((t) => {
      const found = this.findAttachment(skins, t.slotIndex, t.attachment);
      if (found === null)
        throw new Error(`deform timeline of '${animation.name}': its attachment is in no skin`);
      return { t, skin: found[0], key: found[1] };
    });
    const bySkin = groupBy(deform, (d) => d.skin);
    out.varint(bySkin.length);
    for (const [skinIndex, skinGroup] of bySkin) {
      out.varint(skinIndex);
      const bySlot = groupBy(skinGroup, (d) => d.t.slotIndex);
      out.varint(bySlot.length);
      for (const [slotIndex, group] of bySlot) {
        out.varint(slotIndex);
        out.varint(group.length);
        for (const { t, key } of group) {
          out.string(key);
          this.writeDeformFrames(out, t);
        }
      }
    }

    const drawOrders = tls.filter((t) => t instanceof DrawOrderTimeline) as DrawOrderTimeline[];
    // This section has room for one run of frames and no index to tell two timelines apart, so a
    // second one is an error rather than being dropped. The same goes for events below.
    if (drawOrders.length > 1)
      throw new Error(`animation '${animation.name}' has more than one draw order timeline`);
    const dro = drawOrders[0];
    out.varint(dro ? dro.getFrameCount() : 0);
    if (dro) {
      for (let f = 0; f < dro.getFrameCount(); f++) {
        out.f32(dro.frames[f]);
        const offsets = dro.offsets[f];
        // Offsets are pairs, so four numbers count as 2. A null entry, which stands for the setup
        // order, is written as a count of 0.
        const n = offsets === null ? 0 : offsets.length / 2;
        out.varint(n);
        for (let i = 0; i < n; i++) {
          out.varint(offsets![i * 2]);
          out.varint(offsets![i * 2 + 1]);
        }
      }
    }

    const eventTls = tls.filter((t) => t instanceof EventTimeline) as EventTimeline[];
    if (eventTls.length > 1)
      throw new Error(`animation '${animation.name}' has more than one event timeline`);
    const et = eventTls[0];
    out.varint(et ? et.getFrameCount() : 0);
    if (et) {
      for (const e of et.events) {
        out.f32(e.time);
        // Found by identity: the event must refer to the very object in data.events, and an equal
        // copy makes the write fail.
        const index = data.events.indexOf(e.data);
        if (index < 0)
          throw new Error(`animation '${animation.name}': event '${e.data.name}' is not defined`);
        out.varint(index);
        out.varintSigned(e.intValue);
        out.f32(e.floatValue);
        // The string is stored only where it differs from the event's definition, whereas the
        // integer and float are written for each event.
        const own = e.stringValue !== e.data.stringValue;
        out.bool(own);
        if (own) out.string(e.stringValue);
      }
    }
  }

  /**
   * Compares by identity and returns the skin's index with the key. Skins are searched in list
   * order, so an attachment shared by several is reported under the first, which is the default
   * skin if that has it.
   */
  private findAttachment(skins: Skin[], slotIndex: number, attachment: Attachment): [number, string] | null {
    for (let s = 0; s < skins.length; s++) {
      const map = skins[s].attachments[slotIndex];
      if (!map) continue;
      for (const [key, a] of map) if (a === attachment) return [s, key];
    }
    return null;
  }

  private writeDeformFrames(out: BinaryOutput, t: DeformTimeline): void {
    const n = t.getFrameCount();
    const weighted = t.attachment.bones !== null;
    const setup = t.attachment.vertices;
    out.varint(n);
    for (let f = 0; f < n; f++) {
      out.f32(t.frames[f]);
      const values = t.frameVertices[f];
      // Weighted deforms already hold offsets. Unweighted ones hold full positions, so the setup
      // vertices are subtracted: a value of 12 over a setup of 10 is stored as 2.
      const offset = (i: number) => (weighted ? values[i] : values[i] - setup[i]);
      let start = 0;
      let end = values.length;
      // Trims zeros at both ends but keeps those in between. Offsets 0, 0, 3, 0, -1, 0 give start
      // 2 and end 5, written as count 3, start 2, then 3, 0, -1. If all are zero, start meets end
      // and only the count 0 is written.
      while (start < end && offset(start) === 0) start++;
      while (end > start && offset(end - 1) === 0) end--;
      out.varint(end - start);
      if (end > start) {
        out.varint(start);
        for (let i = start; i < end; i++) out.f32(offset(i));
      }
      this.curves(out, t, f);
    }
  }

  /** True when the timeline list holds a kind this writer does not know. */
  static unknownTimelines(timelines: Timeline[]): Timeline[] {
    // Returns the timelines that no section of writeAnimation would pick up; an empty result means
    // each one has a place in the file. A new kind has to be added both there and here.
    return timelines.filter(
      (t) =>
        !(
          t instanceof AttachmentTimeline ||
          t instanceof ColorTimeline ||
          t instanceof RotateTimeline ||
          t instanceof TranslateTimeline ||
          t instanceof IkConstraintTimeline ||
          t instanceof TransformConstraintTimeline ||
          t instanceof PathConstraintPositionTimeline ||
          t instanceof PathConstraintMixTimeline ||
          t instanceof DeformTimeline ||
          t instanceof DrawOrderTimeline ||
          t instanceof EventTimeline
        ),
    );
  }
}
