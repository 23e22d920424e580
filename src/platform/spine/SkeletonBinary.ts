/*
 * Parses a binary skeleton in one forward pass and builds SkeletonData from it. The sections
 * follow their dependencies (bones, slots, constraints, skins, events, animations), so an index
 * can be checked against a list that is already filled. Attachments get their regions from the
 * injected loader; linked meshes are collected while skins are read and resolved after the last
 * skin, before an animation needs their vertices. The scale is consulted throughout, so it must be
 * set before reading and left alone until the call returns. Draw-order scratch state lives on the
 * instance and carries over between reads.
 */
import { Animation } from "./Animation";
import type { Attachment } from "./Attachment";
import type { AttachmentLoader } from "./AttachmentLoader";
import { AttachmentTimeline } from "./AttachmentTimeline";
import { BinaryInput } from "./BinaryInput";
import { BoneData } from "./BoneData";
import { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import type { Color } from "./Color";
import { ColorTimeline } from "./ColorTimeline";
import type { CurveTimeline } from "./CurveTimeline";
import { DeformTimeline } from "./DeformTimeline";
import { DrawOrderTimeline } from "./DrawOrderTimeline";
import { Event } from "./Event";
import { EventData } from "./EventData";
import { EventTimeline } from "./EventTimeline";
import { IkConstraintData } from "./IkConstraintData";
import { IkConstraintTimeline } from "./IkConstraintTimeline";
import { MeshAttachment } from "./MeshAttachment";
import {
  AttachmentType,
  BLEND_MODE_NAMES,
  type BlendMode,
  POSITION_MODE_NAMES,
  PositionMode,
  type PositionMode as PositionModeT,
  ROTATE_MODE_NAMES,
  type RotateMode,
  SPACING_MODE_NAMES,
  SpacingMode,
  type SpacingMode as SpacingModeT,
  TRANSFORM_MODE_NAMES,
  TransformMode,
} from "./Modes";
import { PathAttachment } from "./PathAttachment";
import { PathConstraintData } from "./PathConstraintData";
import { PathConstraintMixTimeline } from "./PathConstraintMixTimeline";
import { PathConstraintPositionTimeline } from "./PathConstraintPositionTimeline";
import { PathConstraintSpacingTimeline } from "./PathConstraintSpacingTimeline";
import { RegionAttachment } from "./RegionAttachment";
import { RotateTimeline } from "./RotateTimeline";
import { ScaleTimeline } from "./ScaleTimeline";
import { ShearTimeline } from "./ShearTimeline";
import { SkeletonData } from "./SkeletonData";
import { SkeletonLinker } from "./SkeletonLinker";
import { Skin } from "./Skin";
import { SlotData } from "./SlotData";
import type { Timeline } from "./Timeline";
import { TransformConstraintData } from "./TransformConstraintData";
import { TransformConstraintTimeline } from "./TransformConstraintTimeline";
import { TranslateTimeline } from "./TranslateTimeline";
import { VertexAttachment } from "./VertexAttachment";

/** Reads the binary skeleton format into skeleton data. */
export class SkeletonBinary {
  /** Multiplies positions and lengths as they are read. */
  scale = 1;
  /** Draw-order positions seen in the current key, marked with the key's stamp. */
  private taken = new Int32Array(0);
  /**
   * Rises by one for each draw-order key and is not reset, so marks left by earlier keys,
   * animations or files do not match the current key. It rises before its first use, which makes
   * the zeros of a new array count as free.
   */
  private stamp = 0;
  /** Told about an animation left out because reading it met missing data; the rest still loads. */
  onAnimationDropped: ((file: string, animation: string, error: TypeError) => void) | null = null;

  constructor(readonly attachmentLoader: AttachmentLoader) {}

  /**
   * Reads fields strictly in file order, so moving a read shifts everything behind it. The file
   * argument becomes the skeleton's name and the prefix of error messages.
   */
  readSkeletonData(bytes: Uint8Array, file: string): SkeletonData {
    const input = new BinaryInput(bytes, file);
    const data = new SkeletonData();
    data.name = file;
    const scale = this.scale;
    data.hash = input.string() ?? "";
    data.version = input.string() ?? "";
    data.width = input.f32();
    data.height = input.f32();
    const nonessential = input.bool();
    data.nonessential = nonessential;
    if (nonessential) {
      data.fps = input.f32();
      data.imagesPath = input.string() ?? "";
    }

    // The second argument to count is a lower bound on the bytes one item takes. It lets a corrupt
    // count be refused before the loop starts: 127 bones cannot fit in 46 bytes.
    const boneCount = input.count("bone count", 29);
    if (boneCount === 0) input.fail("skeleton has no bones");
    for (let i = 0; i < boneCount; i++) {
      const name = input.name(`bone ${i}`);
      // The root has no parent field in the file. For the others the limit is the bone's own
      // index, so a parent precedes its children and the hierarchy cannot contain a cycle; bone 3
      // may name 0, 1 or 2.
      const parent = i === 0 ? null : data.bones[input.index("parent bone", i, "earlier bones")];
      const bone = new BoneData(i, name, parent);
      bone.rotation = input.f32();
      bone.x = input.f32() * scale;
      bone.y = input.f32() * scale;
      bone.scaleX = input.f32();
      bone.scaleY = input.f32();
      bone.shearX = input.f32();
      bone.shearY = input.f32();
      bone.length = input.f32() * scale;
      bone.transformMode = input.choice(
        `bone '${name}': transform mode`,
        TRANSFORM_MODE_NAMES.length,
      ) as TransformMode;
      // Bones named "inherit" always take their parent's whole transform.
      if (name.includes("inherit")) bone.transformMode = TransformMode.Normal;
      if (nonessential) this.color(input, bone.color);
      data.bones.push(bone);
    }

    // The floor of 8 is one byte each for name, bone index, attachment name and blend mode, plus
    // four for the color.
    const slotCount = input.count("slot count", 8);
    for (let i = 0; i < slotCount; i++) {
      const name = input.name(`slot ${i}`);
      const bone = data.bones[input.index("bone", boneCount)];
      const slot = new SlotData(i, name, bone);
      this.color(input, slot.color);
      // Null is kept and means the slot starts without an attachment.
      slot.attachmentName = input.string();
      slot.blendMode = input.choice(`slot '${name}': blend mode`, BLEND_MODE_NAMES.length) as BlendMode;
      data.slots.push(slot);
    }

    // Gathers the orders of all three constraint kinds, which share one numbering.
    const orders = new Set<number>();
    // The floor of 10 is six single bytes (name, order, bone count, one bone, target, bend) plus a
    // four-byte mix.
    const ikCount = input.count("IK constraint count", 10);
    for (let i = 0; i < ikCount; i++) {
      const name = input.name(`IK constraint ${i}`);
      const order = input.varint();
      const n = input.count(`IK constraint '${name}': bone count`, 1);
      if (n < 1 || n > 2) input.fail(`IK constraint '${name}': bone count ${n} (must be 1 or 2)`);
      // The file lists the bones before the target, but the constructor wants the target, so the
      // bones wait in a local array.
      const bones: BoneData[] = [];
      for (let b = 0; b < n; b++) bones.push(data.bones[input.index("bone", boneCount)]);
      const ik = new IkConstraintData(name, data.bones[input.index("bone", boneCount)]);
      ik.order = order;
      ik.bones.push(...bones);
      ik.mix = input.f32();
      ik.bendDirection = input.s8();
      data.ikConstraints.push(ik);
      orders.add(order);
    }

    // Ten floats plus one byte each for name, order, bone count and target make 44. The bone list
    // may be empty, so it adds nothing to the floor.
    const tcCount = input.count("transform constraint count", 44);
    for (let i = 0; i < tcCount; i++) {
      const name = input.name(`transform constraint ${i}`);
      const order = input.varint();
      const n = input.count(`transform constraint '${name}': bone count`, 1);
      const bones: BoneData[] = [];
      for (let b = 0; b < n; b++) bones.push(data.bones[input.index("bone", boneCount)]);
      const tc = new TransformConstraintData(name, data.bones[input.index("bone", boneCount)]);
      tc.order = order;
      tc.bones.push(...bones);
      tc.offsetRotation = input.f32();
      // Only the x and y offsets are distances; the rotation, scale, shear and mix values stay
      // unscaled.
      tc.offsetX = input.f32() * scale;
      tc.offsetY = input.f32() * scale;
      tc.offsetScaleX = input.f32();
      tc.offsetScaleY = input.f32();
      tc.offsetShearY = input.f32();
      tc.rotateMix = input.f32();
      tc.translateMix = input.f32();
      tc.scaleMix = input.f32();
      tc.shearMix = input.f32();
      data.transformConstraints.push(tc);
      orders.add(order);
    }

    const pcCount = input.count("path constraint count", 27);
    for (let i = 0; i < pcCount; i++) {
      const name = input.name(`path constraint ${i}`);
      const order = input.varint();
      const n = input.count(`path constraint '${name}': bone count`, 1);
      const bones: BoneData[] = [];
      for (let b = 0; b < n; b++) bones.push(data.bones[input.index("bone", boneCount)]);
      // A path constraint targets a slot, not a bone, so its index is checked against the slots.
      const pc = new PathConstraintData(name, data.slots[input.index("slot", slotCount)]);
      pc.order = order;
      pc.bones.push(...bones);
      pc.positionMode = input.choice(
        `path constraint '${name}': position mode`,
        POSITION_MODE_NAMES.length,
      ) as PositionModeT;
      pc.spacingMode = input.choice(
        `path constraint '${name}': spacing mode`,
        SPACING_MODE_NAMES.length,
      ) as SpacingModeT;
      pc.rotateMode = input.choice(
        `path constraint '${name}': rotate mode`,
        ROTATE_MODE_NAMES.length,
      ) as RotateMode;
      pc.offsetRotation = input.f32();
      pc.position = input.f32();
      // Position is a distance only in Fixed mode, so the mode must be read before this test. The
      // path timelines in readAnimation apply the same rule, and the two have to agree.
      if (pc.positionMode === PositionMode.Fixed) pc.position *= scale;
      pc.spacing = input.f32();
      if (pc.spacingMode === SpacingMode.Length || pc.spacingMode === SpacingMode.Fixed) pc.spacing *= scale;
      pc.rotateMix = input.f32();
      pc.translateMix = input.f32();
      data.pathConstraints.push(pc);
      orders.add(order);
    }
    const constraintCount = ikCount + tcCount + pcCount;
    // Together with the size check below, this proves the orders are exactly 0 to count - 1, each
    // used once. For three constraints, orders 0, 2, 2 pass the range test but leave a set of size
    // 2. The range test also refuses negative values, which a varint can yield.
    for (const order of orders)
      if (order < 0 || order >= constraintCount)
        input.fail(`constraint order ${order >>> 0} out of range (${constraintCount} constraints)`);
    if (orders.size !== constraintCount) input.fail("constraint orders are not unique");

    const linker = new SkeletonLinker(file);
    // The default skin has no name in the file and comes before the named ones. If it has no slots
    // it is left out of data.skins, and the named skins then start at index 0.
    const defaultSkin = this.readSkin(input, data, "default", nonessential, linker);
    if (defaultSkin !== null) {
      data.defaultSkin = defaultSkin;
      data.skins.push(defaultSkin);
    }
    const skinCount = input.count("skin count", 2);
    for (let i = 0; i < skinCount; i++) {
      const name = input.name(`skin ${i}`);
      // An empty named skin still takes its place in the list, because deform timelines refer to
      // skins by index.
      data.skins.push(this.readSkin(input, data, name, nonessential, linker) ?? new Skin(name));
    }
    // Has to wait for the last skin, since a linked mesh can name a parent in a skin read later.
    // It must also precede the animations, because deform keys are sized and offset by the
    // attachment's vertices.
    linker.link(data);

    // Events come before animations because event keys look up their event by index and may take
    // its string.
    const eventCount = input.count("event count", 7);
    for (let i = 0; i < eventCount; i++) {
      const e = new EventData(input.name(`event ${i}`));
      e.intValue = input.varintSigned();
      e.floatValue = input.f32();
      e.stringValue = input.string();
      data.events.push(e);
    }

    // Nine bytes is an animation with a one-byte name and eight zero counts, one for each section
    // readAnimation goes through.
    const animationCount = input.count("animation count", 9);
    let dropped = false;
    for (let i = 0; i < animationCount; i++) {
      const name = input.name(`animation ${i}`);
      try {
        data.animations.push(this.readAnimation(input, name, data));
      } catch (e) {
        if (!(e instanceof TypeError)) throw e;
        dropped = true;
        this.onAnimationDropped?.(file, name, e);
      }
    }
    // After a dropped animation the read position proves nothing about the file's end.
    if (!dropped && input.remaining() !== 0)
      input.fail(`${input.remaining()} bytes left after the last animation`);
    data.scaleForDebug = scale;
    return data;
  }

  private color(input: BinaryInput, color: Color): void {
    color.setFromRgba8888(input.i32());
  }

  /**
   * Reads one skin as slot groups, each with its attachments. Returns null when there are no
   * slots, and the caller decides whether that means no skin or an empty one.
   */
  private readSkin(
    input: BinaryInput,
    data: SkeletonData,
    skinName: string,
    nonessential: boolean,
    linker: SkeletonLinker,
  ): Skin | null {
    const slotCount = input.count(`skin '${skinName}': slot count`, 2);
    if (slotCount === 0) return null;
    const skin = new Skin(skinName);
    for (let i = 0; i < slotCount; i++) {
      const slotIndex = input.index("slot", data.slots.length);
      // Three bytes is the least an attachment needs before its body: key, name and type.
      const n = input.count(`skin '${skinName}': attachment count`, 3);
      for (let a = 0; a < n; a++) {
        const key = input.name(`skin '${skinName}', slot '${data.slots[slotIndex].name}': attachment`);
        const attachment = this.readAttachment(input, data, skin, slotIndex, key, nonessential, linker);
        // The attachment is stored under its key, which can differ from its name; deform timelines
        // look it up by the same key.
        skin.setAttachment(slotIndex, key, attachment);
      }
    }
    return skin;
  }

  /**
   * Reads the fields common to all attachments, then the body for the type byte. The body's length
   * is not stored, so an unknown type cannot be skipped and has to fail.
   */
  private readAttachment(
    input: BinaryInput,
    data: SkeletonData,
    skin: Skin,
    slotIndex: number,
    key: string,
    nonessential: boolean,
    linker: SkeletonLinker,
  ): Attachment {
    const scale = this.scale;
    // Names fall back in a chain: a missing name becomes the key, and a missing path becomes the
    // name. A region with only the key "body" is therefore also named and looked up as "body".
    const name = input.string() ?? key;
    const where = `skin '${skin.name}', slot '${data.slots[slotIndex].name}', attachment '${key}'`;
    const type = input.u8();
    switch (type) {
      case AttachmentType.Region: {
        const region = new RegionAttachment(name, input.string() ?? name);
        region.rotation = input.f32();
        region.x = input.f32() * scale;
        region.y = input.f32() * scale;
        region.scaleX = input.f32();
        region.scaleY = input.f32();
        region.width = input.f32() * scale;
        region.height = input.f32() * scale;
        this.color(input, region.color);
        region.setRegion(this.region(input, region.path, where));
        return region;
      }
      case AttachmentType.BoundingBox: {
        const box = new BoundingBoxAttachment(name);
        // The floor is 1 because a weighted vertex without bones is a single count byte. The
        // unweighted form needs 8 bytes per vertex, which readVertices checks itself.
        const vertexCount = input.count(`${where}: vertex count`, 1);
        this.readVertices(input, box, vertexCount, data.bones.length, where);
        if (nonessential) this.color(input, box.color);
        return box;
      }
      case AttachmentType.Mesh: {
        const mesh = new MeshAttachment(name, input.string() ?? name);
        this.color(input, mesh.color);
        // Each vertex has at least its two UV floats, 8 bytes, so this count also bounds the array
        // allocated next.
        const vertexCount = input.count(`${where}: vertex count`, 8);
        const uvs = new Float32Array(vertexCount * 2);
        for (let i = 0; i < uvs.length; i++) uvs[i] = input.f32();
        mesh.regionUVs = uvs;
        const indexCount = input.count(`${where}: triangle index count`, 2);
        if (indexCount % 3 !== 0)
          input.fail(`${where}: triangle index count ${indexCount} is not a multiple of 3`);
        const triangles = new Uint16Array(indexCount);
        for (let i = 0; i < indexCount; i++) {
          // Indexes are read as signed 16-bit values, so one with the top bit set comes out
          // negative and is refused by the lower bound.
          const v = input.i16();
          if (v < 0 || v >= vertexCount)
            input.fail(`${where}: triangle vertex ${v} out of range (${vertexCount} vertices)`);
          triangles[i] = v;
        }
        mesh.triangles = triangles;
        this.readVertices(input, mesh, vertexCount, data.bones.length, where);
        const hull = input.varint();
        // The varint can come back negative, hence the lower bound; the message shows it unsigned
        // through >>> 0.
        if (hull < 0 || hull > vertexCount)
          input.fail(`${where}: hull ${hull >>> 0} out of range (${vertexCount} vertices)`);
        // The file counts hull vertices, while hullLength counts coordinates: 4 vertices give 8.
        mesh.hullLength = hull * 2;
        if (nonessential) {
          const edgeCount = input.count(`${where}: edge count`, 2);
          const edges = new Uint16Array(edgeCount);
          // The mask turns a negative 16-bit read back into its unsigned value, so -1 is stored as
          // 65535. Edges are not checked against the vertex count.
          for (let i = 0; i < edgeCount; i++) edges[i] = input.i16() & 0xffff;
          mesh.edges = edges;
          mesh.width = input.f32() * scale;
          mesh.height = input.f32() * scale;
        }
        mesh.setRegion(this.region(input, mesh.path, where));
        return mesh;
      }
      case AttachmentType.LinkedMesh: {
        const mesh = new MeshAttachment(name, input.string() ?? name);
        this.color(input, mesh.color);
        // A null skin name is passed on as it is; the parent's key, by contrast, is required.
        mesh.linkedSkin = input.string();
        mesh.linkedParent = input.name(`${where}: linked mesh parent`);
        mesh.inheritDeform = input.bool();
        if (nonessential) {
          mesh.width = input.f32() * scale;
          mesh.height = input.f32() * scale;
        }
        mesh.setRegion(this.region(input, mesh.path, where));
        // The mesh has no vertices of its own yet, so nothing may use its geometry until the
        // linker has run.
        linker.add(mesh, slotIndex, where);
        return mesh;
      }
      case AttachmentType.Path: {
        const path = new PathAttachment(name);
        path.closed = input.bool();
        path.constantSpeed = input.bool();
        const vertexCount = input.count(`${where}: vertex count`, 1);
        this.readVertices(input, path, vertexCount, data.bones.length, where);
        // One length is stored for every three vertices, rounded down: 9 or 10 vertices give 3
        // lengths, 12 bytes. The size is compared with the remaining bytes before the loop starts.
        const lengthCount = Math.trunc(vertexCount / 3);
        if (lengthCount * 4 > input.remaining())
          input.fail(`${where}: path lengths run past the end of the file`);
        for (let i = 0; i < lengthCount; i++) path.lengths.push(input.f32() * scale);
        if (nonessential) this.color(input, path.color);
        return path;
      }
      default:
        return input.fail(`${where}: unknown attachment type ${type}`);
    }
  }

  /**
   * Looks up an image region by path and turns a missing one into a read error that names the
   * skin, slot and attachment. Callers therefore get a region that is not null.
   */
  private region(input: BinaryInput, path: string, where: string) {
    const region = this.attachmentLoader.findRegion(path);
    if (region === null) input.fail(`${where}: region '${path}' not found`);
    return region;
  }

  /**
   * Fills in the vertices in one of two forms, chosen by a flag byte. Unweighted: plain x, y pairs
   * and bones set to null. Weighted: bones holds runs of a count followed by that many bone
   * indexes, and vertices holds x, y, weight for each of those indexes in the same order.
   */
  private readVertices(
    input: BinaryInput,
    attachment: VertexAttachment,
    vertexCount: number,
    boneCount: number,
    where: string,
  ): void {
    const scale = this.scale;
    // Counts the computed world coordinates, two per vertex in both forms, however many bone
    // entries the weighted form stores.
    attachment.worldVerticesLength = vertexCount * 2;
    if (!input.bool()) {
      // Checked before the array is created, because callers may have allowed as little as one
      // byte per vertex.
      if (vertexCount * 8 > input.remaining())
        input.fail(`${where}: vertex count ${vertexCount} runs past the end of the file`);
      const v: number[] = new Array(vertexCount * 2);
      for (let i = 0; i < v.length; i++) v[i] = input.f32() * scale;
      attachment.vertices = v;
      // Null is how the deform code in readAnimation recognizes an unweighted attachment.
      attachment.bones = null;
      return;
    }
    const bones: number[] = [];
    const vertices: number[] = [];
    for (let i = 0; i < vertexCount; i++) {
      // Each bone entry takes at least 13 bytes: one for the index and twelve for three floats.
      const n = input.count(`${where}: bone count of vertex ${i}`, 13);
      bones.push(n);
      for (let b = 0; b < n; b++) {
        bones.push(input.index("bone", boneCount));
        // The weight is a share, not a distance, so it stays unscaled. Two bones on one vertex add
        // 3 entries to bones (2, then the indexes) and 6 numbers to vertices.
        vertices.push(input.f32() * scale, input.f32() * scale, input.f32());
      }
    }
    attachment.bones = bones;
    attachment.vertices = vertices;
  }

  /**
   * Reads how the timeline moves from this frame to the next. Type 0 has no data and leaves the
   * frame as the timeline set it up; type 2 is followed by four floats.
   */
  private curve(input: BinaryInput, timeline: CurveTimeline, frame: number): void {
    const type = input.u8();
    if (type === 1) timeline.setStepped(frame);
    else if (type === 2) timeline.setCurve(frame, input.f32(), input.f32(), input.f32(), input.f32());
    else if (type !== 0) input.fail(`unknown curve type ${type} at byte ${input.position - 1}`);
  }

  /** One animation; a subclass may wrap it, e.g. to drop a damaged animation and go on. */
  protected readAnimation(input: BinaryInput, name: string, data: SkeletonData): Animation {
    // Sections follow in a fixed order and each starts with a count, even when it is empty.
    const scale = this.scale;
    const timelines: Timeline[] = [];
    const at = `animation '${name}'`;

    const slotGroups = input.count(`${at}: slot timeline count`, 2);
    for (let g = 0; g < slotGroups; g++) {
      const slotIndex = input.index("slot", data.slots.length);
      const n = input.count(`${at}: slot timeline count`, 2);
      for (let t = 0; t < n; t++) {
        const type = input.u8();
        if (type === 0) {
          const frames = input.count(`${at}: frame count`, 5);
          const tl = new AttachmentTimeline(frames, slotIndex);
          // Arguments are evaluated from left to right, so the time is read before the name. The
          // other setFrame calls that read inline depend on the same order.
          for (let f = 0; f < frames; f++) tl.setFrame(f, input.f32(), input.string());
          // A timeline without keys is left out of the animation, though its header has been read.
          if (frames > 0) timelines.push(tl);
        } else if (type === 1) {
          // Key floors leave out the curve byte, because the last key has none. A floor of 9 here
          // would refuse a valid timeline with one 8-byte key.
          const frames = input.count(`${at}: frame count`, 8);
          const tl = new ColorTimeline(frames, slotIndex);
          for (let f = 0; f < frames; f++) {
            const time = input.f32();
            const c = input.i32();
            // Unpacks four 8-bit channels, red in the top byte, into the range 0 to 1: 0xff8000ff
            // gives 1, 128/255, 0 and 1. The unsigned shift and the mask keep the sign bit out of
            // the red value.
            tl.setFrame(
              f,
              time,
              ((c >>> 24) & 255) / 255,
              ((c >>> 16) & 255) / 255,
              ((c >>> 8) & 255) / 255,
              (c & 255) / 255,
            );
            // A curve describes the step to the following key, so the last key has none. Reading
            // one there would swallow the first byte of the next record.
            if (f < frames - 1) this.curve(input, tl, f);
          }
          if (frames > 0) timelines.push(tl);
        } else input.fail(`${at}: unknown slot timeline type ${type}`);
      }
    }

    const boneGroups = input.count(`${at}: bone timeline count`, 2);
    for (let g = 0; g < boneGroups; g++) {
      const boneIndex = input.index("bone", data.bones.length);
      const n = input.count(`${at}: bone timeline count`, 2);
      for (let t = 0; t < n; t++) {
        const type = input.u8();
        if (type === 0) {
          const frames = input.count(`${at}: frame count`, 8);
          const tl = new RotateTimeline(frames, boneIndex);
          for (let f = 0; f < frames; f++) {
            tl.setFrame(f, input.f32(), input.f32());
            if (f < frames - 1) this.curve(input, tl, f);
          }
          if (frames > 0) timelines.push(tl);
        } else if (type >= 1 && type <= 3) {
          // Translate, scale and shear share one key layout, a time and two floats, which makes 12
          // bytes.
          const frames = input.count(`${at}: frame count`, 12);
          const tl =
            type === 1
              ? new TranslateTimeline(frames, boneIndex)
              : type === 2
                ? new ScaleTimeline(frames, boneIndex)
                : new ShearTimeline(frames, boneIndex);
          // Only translation is a distance; scale and shear keys are used as stored.
          const s = type === 1 ? scale : 1;
          for (let f = 0; f < frames; f++) {
            tl.setFrame(f, input.f32(), input.f32() * s, input.f32() * s);
            if (f < frames - 1) this.curve(input, tl, f);
          }
          if (frames > 0) timelines.push(tl);
        } else input.fail(`${at}: unknown bone timeline type ${type}`);
      }
    }

    const ikCount = input.count(`${at}: IK timeline count`, 2);
    for (let i = 0; i < ikCount; i++) {
      const index = input.index("IK constraint", data.ikConstraints.length);
      // Nine bytes: time, mix and a one-byte bend direction.
      const frames = input.count(`${at}: frame count`, 9);
      const tl = new IkConstraintTimeline(frames, index);
      for (let f = 0; f < frames; f++) {
        tl.setFrame(f, input.f32(), input.f32(), input.s8());
        if (f < frames - 1) this.curve(input, tl, f);
      }
      if (frames > 0) timelines.push(tl);
    }

    const tcCount = input.count(`${at}: transform timeline count`, 2);
    for (let i = 0; i < tcCount; i++) {
      const index = input.index("transform constraint", data.transformConstraints.length);
      // Five floats: the time and four mix values.
      const frames = input.count(`${at}: frame count`, 20);
      const tl = new TransformConstraintTimeline(frames, index);
      for (let f = 0; f < frames; f++) {
        tl.setFrame(f, input.f32(), input.f32(), input.f32(), input.f32(), input.f32());
        if (f < frames - 1) this.curve(input, tl, f);
      }
      if (frames > 0) timelines.push(tl);
    }

    const pathGroups = input.count(`${at}: path timeline count`, 2);
    for (let g = 0; g < pathGroups; g++) {
      const index = input.index("path constraint", data.pathConstraints.length);
      // The constraint's modes decide how its keys are scaled, so the constraint is needed before
      // its timelines.
      const pc = data.pathConstraints[index];
      const n = input.count(`${at}: path timeline count`, 2);
      for (let t = 0; t < n; t++) {
        const type = input.u8();
        if (type === 0 || type === 1) {
          const frames = input.count(`${at}: frame count`, 8);
          const tl =
            type === 0
              ? new PathConstraintPositionTimeline(frames, index)
              : new PathConstraintSpacingTimeline(frames, index);
          // Must match the scaling of the constraint's own position and spacing in
          // readSkeletonData, or keyed and setup values would be in different units. With scale 2,
          // a spacing key of 10 becomes 20 in Length or Fixed mode and stays 10 otherwise.
          const s =
            type === 0
              ? pc.positionMode === PositionMode.Fixed
                ? scale
                : 1
              : pc.spacingMode === SpacingMode.Length || pc.spacingMode === SpacingMode.Fixed
                ? scale
                : 1;
          for (let f = 0; f < frames; f++) {
            tl.setFrame(f, input.f32(), input.f32() * s);
            if (f < frames - 1) this.curve(input, tl, f);
          }
          if (frames > 0) timelines.push(tl);
        } else if (type === 2) {
          const frames = input.count(`${at}: frame count`, 12);
          const tl = new PathConstraintMixTimeline(frames, index);
          for (let f = 0; f < frames; f++) {
            tl.setFrame(f, input.f32(), input.f32(), input.f32());
            if (f < frames - 1) this.curve(input, tl, f);
          }
          if (frames > 0) timelines.push(tl);
        } else input.fail(`${at}: unknown path timeline type ${type}`);
      }
    }

    const deformSkins = input.count(`${at}: deform skin count`, 2);
    for (let s = 0; s < deformSkins; s++) {
      // Indexes data.skins as it was built above, so whether an empty default skin was left out
      // affects the numbering.
      const skin = data.skins[input.index("skin", data.skins.length)];
      const slots = input.count(`${at}: deform slot count`, 2);
      for (let sl = 0; sl < slots; sl++) {
        const slotIndex = input.index("slot", data.slots.length);
        const atts = input.count(`${at}: deform attachment count`, 2);
        for (let a = 0; a < atts; a++) {
          const key = input.name(`${at}: deform attachment`);
          const attachment = skin.getAttachment(slotIndex, key);
          // Covers both a missing attachment and one without vertices, such as a region. Past this
          // point the type is narrowed, and its vertices can be used.
          if (!(attachment instanceof VertexAttachment))
            input.fail(
              `${at}: deform attachment '${key}' not found in skin '${skin.name}', slot '${data.slots[slotIndex].name}'`,
            );
          const frames = input.count(`${at}: frame count`, 5);
          const tl = new DeformTimeline(frames, slotIndex, attachment);
          // Number of values in a full key. The file stores just one run of them per key, so the
          // memory needed can be far larger than the bytes read.
          const length = attachment.deformLength();
          const weighted = attachment.bones !== null;
          // Keys with no values share one array, so a file cannot make us allocate per empty key.
          let empty: Float64Array | null = null;
          for (let f = 0; f < frames; f++) {
            const time = input.f32();
            // Holds the number of stored values, not an end index. Zero means no offsets, and then
            // no start field follows.
            const end = input.count(`${at}: deform value count`, 4);
            let values: Float64Array;
            if (end === 0) {
              if (empty === null) {
                // Charges eight bytes per double before allocating, and only once, since the later
                // empty keys of this timeline reuse the array.
                input.reserve(length * 8, `${at}: deform key`);
                // An empty key still needs a full set of values: zero offsets for weighted
                // vertices, the setup positions for unweighted ones.
                empty = weighted ? new Float64Array(length) : Float64Array.from(attachment.vertices);
              }
              // Several frames may point to this one array, so code that holds frame values must
              // not change them in place.
              values = empty;
            } else {
              // Each key with values gets its own array and is charged in full, however few values
              // it stores.
              input.reserve(length * 8, `${at}: deform key`);
              values = new Float64Array(length);
              const start = input.varint();
              // Start can be negative. The sum is an ordinary number and does not wrap at 32 bits,
              // so a huge start cannot slip under the limit.
              if (start < 0 || start + end > length)
                input.fail(
                  `${at}: deform values ${start >>> 0}..${(start >>> 0) + end} out of range (${length} values)`,
                );
              for (let v = start; v < start + end; v++) values[v] = input.f32() * scale;
              // Runs over the full length, not just the stored run, because untouched values must
              // become setup positions too. With length 6, start 2 and two stored values, entries
              // 2 and 3 become setup plus offset and the other four plain setup. Weighted keys
              // stay as offsets.
              if (!weighted) for (let v = 0; v < length; v++) values[v] += attachment.vertices[v];
            }
            tl.setFrame(f, time, values);
            if (f < frames - 1) this.curve(input, tl, f);
          }
          if (frames > 0) timelines.push(tl);
        }
      }
    }

    const drawOrderCount = input.count(`${at}: draw order frame count`, 5);
    if (drawOrderCount > 0) {
      const slotCount = data.slots.length;
      const tl = new DrawOrderTimeline(drawOrderCount);
      // The scratch array only grows and is reused across keys and animations; the stamp makes
      // clearing it unnecessary.
      if (this.taken.length < slotCount) this.taken = new Int32Array(slotCount);
      const taken = this.taken;
      for (let f = 0; f < drawOrderCount; f++) {
        const time = input.f32();
        const n = input.count(`${at}: draw order offset count`, 2);
        // More offsets than slots could not be distinct, so this is refused before the array is
        // allocated.
        if (n > slotCount)
          input.fail(`${at}: draw order offset count ${n} larger than the slot count ${slotCount}`);
        const offsets = new Int32Array(n * 2);
        // A new stamp frees all positions for this key at once.
        this.stamp++;
        let last = -1;
        for (let i = 0; i < n; i++) {
          const slotIndex = input.index("slot", slotCount);
          // Strict ascent also rules out the same slot appearing twice. Starting from -1 lets slot
          // 0 come first.
          if (slotIndex <= last) input.fail(`${at}: draw order slots are not in ascending order`);
          last = slotIndex;
          const offset = input.varint();
          // The offset is relative to the slot's setup position and may be negative: slot 5 with
          // offset -3 moves to position 2.
          const pos = slotIndex + offset;
          if (pos < 0 || pos >= slotCount)
            input.fail(`${at}: draw order position ${pos} out of range (${slotCount} slots)`);
          // Two moved slots must not claim one place. Slot 1 with offset 2 lands on 3, and slot 3
          // with offset 0 would then be refused.
          if (taken[pos] === this.stamp) input.fail(`${at}: draw order position ${pos} used twice`);
          taken[pos] = this.stamp;
          offsets[i * 2] = slotIndex;
          offsets[i * 2 + 1] = offset;
        }
        // Null stands for the setup order, so a key without offsets restores it.
        tl.setFrame(f, time, n === 0 ? null : offsets);
      }
      timelines.push(tl);
    }

    // Eleven bytes: two floats plus one byte each for event index, integer and string flag.
    const eventCount = input.count(`${at}: event key count`, 11);
    if (eventCount > 0) {
      const tl = new EventTimeline(eventCount);
      for (let f = 0; f < eventCount; f++) {
        const time = input.f32();
        const eventData = data.events[input.index("event", data.events.length)];
        const event = new Event(time, eventData);
        event.intValue = input.varintSigned();
        event.floatValue = input.f32();
        // The flag tells an own string from an inherited one. When it is set, the key's string is
        // used even if it is null; otherwise the event's default applies.
        event.stringValue = input.bool() ? input.string() : eventData.stringValue;
        tl.setFrame(f, event);
      }
      timelines.push(tl);
    }

    // The duration is derived from the finished timelines, so this must come after the last one
    // has been added.
    return new Animation(name, timelines, Animation.durationOf(timelines));
  }
}
