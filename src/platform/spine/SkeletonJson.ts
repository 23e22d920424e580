import { Animation } from "./Animation";
import type { Attachment } from "./Attachment";
import type { AttachmentLoader } from "./AttachmentLoader";
import { AttachmentTimeline } from "./AttachmentTimeline";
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
  BLEND_MODE_NAMES,
  type BlendMode,
  POSITION_MODE_NAMES,
  PositionMode,
  ROTATE_MODE_NAMES,
  type RotateMode,
  SPACING_MODE_NAMES,
  SpacingMode,
  TRANSFORM_MODE_NAMES,
  type TransformMode,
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
import { SkeletonReadError } from "./SkeletonReadError";
import { Skin } from "./Skin";
import { SlotData } from "./SlotData";
import type { Timeline } from "./Timeline";
import { TransformConstraintData } from "./TransformConstraintData";
import { TransformConstraintTimeline } from "./TransformConstraintTimeline";
import { TranslateTimeline } from "./TranslateTimeline";
import { VertexAttachment } from "./VertexAttachment";

type Json = Record<string, unknown>;

/** Reads the JSON skeleton format into the same skeleton data as the binary reader. */
export class SkeletonJson {
  scale = 1;
  private file = "";

  constructor(readonly attachmentLoader: AttachmentLoader) {}

  readSkeletonData(text: string, file: string): SkeletonData {
    this.file = file;
    let root: unknown;
    try {
      root = JSON.parse(text);
    } catch (e) {
      this.fail(`not valid JSON (${e instanceof Error ? e.message : String(e)})`);
    }
    if (!isObject(root)) this.fail("not a skeleton object");
    const data = new SkeletonData();
    data.name = file;
    const scale = this.scale;
    const header = root.skeleton;
    if (header !== undefined) {
      const h = this.object(header, "skeleton");
      data.hash = this.str(h, "hash", "skeleton") ?? "";
      data.version = this.str(h, "spine", "skeleton") ?? "";
      data.width = this.num(h, "width", 0, "skeleton");
      data.height = this.num(h, "height", 0, "skeleton");
      data.fps = this.num(h, "fps", 30, "skeleton");
      const images = this.str(h, "images", "skeleton");
      data.imagesPath = images ?? "";
      data.nonessential = h.fps !== undefined || images !== null;
    }

    for (const [i, b] of this.list(root, "bones", "skeleton").entries()) {
      const bone = this.object(b, `bone ${i}`);
      const name = this.req(bone, "name", `bone ${i}`);
      const where = `bone '${name}'`;
      const parentName = this.str(bone, "parent", where);
      let parent: BoneData | null = null;
      if (parentName !== null) {
        parent = data.findBone(parentName);
        if (parent === null) this.fail(`${where}: parent bone '${parentName}' not found`);
      } else if (i > 0) this.fail(`${where}: only the first bone may have no parent`);
      const d = new BoneData(i, name, parent);
      d.length = this.num(bone, "length", 0, where) * scale;
      d.x = this.num(bone, "x", 0, where) * scale;
      d.y = this.num(bone, "y", 0, where) * scale;
      d.rotation = this.num(bone, "rotation", 0, where);
      d.scaleX = this.num(bone, "scaleX", 1, where);
      d.scaleY = this.num(bone, "scaleY", 1, where);
      d.shearX = this.num(bone, "shearX", 0, where);
      d.shearY = this.num(bone, "shearY", 0, where);
      d.transformMode = this.mode(bone, "transform", TRANSFORM_MODE_NAMES, 0, where) as TransformMode;
      this.color(bone, d.color, where);
      data.bones.push(d);
    }
    if (data.bones.length === 0) this.fail("skeleton has no bones");

    for (const [i, s] of this.list(root, "slots", "skeleton").entries()) {
      const slot = this.object(s, `slot ${i}`);
      const name = this.req(slot, "name", `slot ${i}`);
      const where = `slot '${name}'`;
      const bone = this.bone(data, this.req(slot, "bone", where), where);
      const d = new SlotData(i, name, bone);
      this.color(slot, d.color, where);
      d.attachmentName = this.str(slot, "attachment", where);
      d.blendMode = this.mode(slot, "blend", BLEND_MODE_NAMES, 0, where) as BlendMode;
      data.slots.push(d);
    }

    for (const [i, c] of this.list(root, "ik", "skeleton").entries()) {
      const o = this.object(c, `IK constraint ${i}`);
      const name = this.req(o, "name", `IK constraint ${i}`);
      const where = `IK constraint '${name}'`;
      const d = new IkConstraintData(name, this.bone(data, this.req(o, "target", where), where));
      d.order = this.num(o, "order", 0, where);
      for (const b of this.list(o, "bones", where))
        d.bones.push(this.bone(data, this.asString(b, where), where));
      if (d.bones.length < 1 || d.bones.length > 2)
        this.fail(`${where}: bone count ${d.bones.length} (must be 1 or 2)`);
      d.mix = this.num(o, "mix", 1, where);
      d.bendDirection = this.boolean(o, "bendPositive", true, where) ? 1 : -1;
      data.ikConstraints.push(d);
    }

    for (const [i, c] of this.list(root, "transform", "skeleton").entries()) {
      const o = this.object(c, `transform constraint ${i}`);
      const name = this.req(o, "name", `transform constraint ${i}`);
      const where = `transform constraint '${name}'`;
      const d = new TransformConstraintData(name, this.bone(data, this.req(o, "target", where), where));
      d.order = this.num(o, "order", 0, where);
      for (const b of this.list(o, "bones", where))
        d.bones.push(this.bone(data, this.asString(b, where), where));
      d.offsetRotation = this.num(o, "rotation", 0, where);
      d.offsetX = this.num(o, "x", 0, where) * scale;
      d.offsetY = this.num(o, "y", 0, where) * scale;
      d.offsetScaleX = this.num(o, "scaleX", 0, where);
      d.offsetScaleY = this.num(o, "scaleY", 0, where);
      d.offsetShearY = this.num(o, "shearY", 0, where);
      d.rotateMix = this.num(o, "rotateMix", 1, where);
      d.translateMix = this.num(o, "translateMix", 1, where);
      d.scaleMix = this.num(o, "scaleMix", 1, where);
      d.shearMix = this.num(o, "shearMix", 1, where);
      data.transformConstraints.push(d);
    }

    for (const [i, c] of this.list(root, "path", "skeleton").entries()) {
      const o = this.object(c, `path constraint ${i}`);
      const name = this.req(o, "name", `path constraint ${i}`);
      const where = `path constraint '${name}'`;
      const target = data.findSlot(this.req(o, "target", where));
      if (target === null) this.fail(`${where}: target slot '${o.target}' not found`);
      const d = new PathConstraintData(name, target);
      d.order = this.num(o, "order", 0, where);
      for (const b of this.list(o, "bones", where))
        d.bones.push(this.bone(data, this.asString(b, where), where));
      d.positionMode = this.mode(o, "positionMode", POSITION_MODE_NAMES, 1, where) as PositionMode;
      d.spacingMode = this.mode(o, "spacingMode", SPACING_MODE_NAMES, 0, where) as SpacingMode;
      d.rotateMode = this.mode(o, "rotateMode", ROTATE_MODE_NAMES, 0, where) as RotateMode;
      d.offsetRotation = this.num(o, "rotation", 0, where);
      d.position = this.num(o, "position", 0, where);
      if (d.positionMode === PositionMode.Fixed) d.position *= scale;
      d.spacing = this.num(o, "spacing", 0, where);
      if (d.spacingMode === SpacingMode.Length || d.spacingMode === SpacingMode.Fixed) d.spacing *= scale;
      d.rotateMix = this.num(o, "rotateMix", 1, where);
      d.translateMix = this.num(o, "translateMix", 1, where);
      data.pathConstraints.push(d);
    }
    const total = data.ikConstraints.length + data.transformConstraints.length + data.pathConstraints.length;
    const orders = new Set<number>();
    for (const c of [...data.ikConstraints, ...data.transformConstraints, ...data.pathConstraints]) {
      if (!Number.isInteger(c.order) || c.order < 0 || c.order >= total)
        this.fail(`constraint '${c.name}': order ${c.order} out of range (${total} constraints)`);
      orders.add(c.order);
    }
    if (orders.size !== total) this.fail("constraint orders are not unique");

    const linker = new SkeletonLinker(file);
    if (root.skins !== undefined) {
      const skins = this.object(root.skins, "skins");
      for (const [skinName, body] of Object.entries(skins)) {
        const skin = new Skin(skinName);
        for (const [slotName, atts] of Object.entries(this.object(body, `skin '${skinName}'`))) {
          const slotIndex = data.findSlotIndex(slotName);
          if (slotIndex < 0) this.fail(`skin '${skinName}': slot '${slotName}' not found`);
          for (const [key, a] of Object.entries(
            this.object(atts, `skin '${skinName}', slot '${slotName}'`),
          )) {
            const where = `skin '${skinName}', slot '${slotName}', attachment '${key}'`;
            skin.setAttachment(
              slotIndex,
              key,
              this.readAttachment(this.object(a, where), key, data, slotIndex, where, linker),
            );
          }
        }
        if (skinName === "default") {
          if (skin.size() === 0) continue;
          data.defaultSkin = skin;
          data.skins.unshift(skin);
        } else data.skins.push(skin);
      }
    }
    linker.link(data);

    if (root.events !== undefined) {
      for (const [name, e] of Object.entries(this.object(root.events, "events"))) {
        const o = this.object(e, `event '${name}'`);
        const d = new EventData(name);
        d.intValue = this.num(o, "int", 0, `event '${name}'`);
        d.floatValue = this.num(o, "float", 0, `event '${name}'`);
        d.stringValue = this.str(o, "string", `event '${name}'`);
        data.events.push(d);
      }
    }

    if (root.animations !== undefined) {
      for (const [name, a] of Object.entries(this.object(root.animations, "animations")))
        data.animations.push(this.readAnimation(this.object(a, `animation '${name}'`), name, data));
    }
    return data;
  }

  private readAttachment(
    o: Json,
    key: string,
    data: SkeletonData,
    slotIndex: number,
    where: string,
    linker: SkeletonLinker,
  ): Attachment {
    const scale = this.scale;
    const name = this.str(o, "name", where) ?? key;
    const type = this.str(o, "type", where) ?? "region";
    const path = this.str(o, "path", where) ?? name;
    switch (type) {
      case "region": {
        const r = new RegionAttachment(name, path);
        r.x = this.num(o, "x", 0, where) * scale;
        r.y = this.num(o, "y", 0, where) * scale;
        r.scaleX = this.num(o, "scaleX", 1, where);
        r.scaleY = this.num(o, "scaleY", 1, where);
        r.rotation = this.num(o, "rotation", 0, where);
        r.width = this.num(o, "width", 32, where) * scale;
        r.height = this.num(o, "height", 32, where) * scale;
        this.color(o, r.color, where);
        r.setRegion(this.region(path, where));
        return r;
      }
      case "boundingbox": {
        const box = new BoundingBoxAttachment(name);
        this.readVertices(o, box, this.num(o, "vertexCount", 0, where) * 2, data, where);
        this.color(o, box.color, where);
        return box;
      }
      case "path": {
        const p = new PathAttachment(name);
        p.closed = this.boolean(o, "closed", false, where);
        p.constantSpeed = this.boolean(o, "constantSpeed", true, where);
        const vertexCount = this.num(o, "vertexCount", 0, where);
        this.readVertices(o, p, vertexCount * 2, data, where);
        p.lengths = this.numbers(o, "lengths", where).map((v) => v * scale);
        if (p.lengths.length !== Math.trunc(vertexCount / 3))
          this.fail(`${where}: ${p.lengths.length} lengths for ${vertexCount} vertices`);
        this.color(o, p.color, where);
        return p;
      }
      case "mesh":
      case "linkedmesh": {
        const mesh = new MeshAttachment(name, path);
        this.color(o, mesh.color, where);
        mesh.width = this.num(o, "width", 0, where) * scale;
        mesh.height = this.num(o, "height", 0, where) * scale;
        if (type === "linkedmesh" || o.parent !== undefined) {
          mesh.linkedSkin = this.str(o, "skin", where);
          mesh.linkedParent = this.req(o, "parent", where);
          mesh.inheritDeform = this.boolean(o, "deform", true, where);
          mesh.setRegion(this.region(path, where));
          linker.add(mesh, slotIndex, where);
          return mesh;
        }
        const uvs = this.numbers(o, "uvs", where);
        mesh.regionUVs = Float32Array.from(uvs);
        const vertexCount = uvs.length / 2;
        const triangles = this.numbers(o, "triangles", where);
        if (triangles.length % 3 !== 0)
          this.fail(`${where}: triangle index count ${triangles.length} is not a multiple of 3`);
        for (const t of triangles)
          if (!Number.isInteger(t) || t < 0 || t >= vertexCount)
            this.fail(`${where}: triangle vertex ${t} out of range (${vertexCount} vertices)`);
        mesh.triangles = Uint16Array.from(triangles);
        this.readVertices(o, mesh, uvs.length, data, where);
        const hull = this.num(o, "hull", 0, where);
        if (!Number.isInteger(hull) || hull < 0 || hull > vertexCount)
          this.fail(`${where}: hull ${hull} out of range (${vertexCount} vertices)`);
        mesh.hullLength = hull * 2;
        if (o.edges !== undefined) mesh.edges = Uint16Array.from(this.numbers(o, "edges", where));
        mesh.setRegion(this.region(path, where));
        return mesh;
      }
      default:
        return this.fail(`${where}: unknown attachment type '${type}'`);
    }
  }

  private region(path: string, where: string) {
    const region = this.attachmentLoader.findRegion(path);
    if (region === null) this.fail(`${where}: region '${path}' not found`);
    return region;
  }

  /** `length` is 2 × vertex count; a longer list is the weighted form. */
  private readVertices(
    o: Json,
    a: VertexAttachment,
    length: number,
    data: SkeletonData,
    where: string,
  ): void {
    const scale = this.scale;
    const values = this.numbers(o, "vertices", where);
    a.worldVerticesLength = length;
    if (values.length === length) {
      a.vertices = values.map((v) => v * scale);
      a.bones = null;
      return;
    }
    const bones: number[] = [];
    const vertices: number[] = [];
    for (let i = 0, v = 0; v < length / 2; v++) {
      const n = values[i++];
      if (!Number.isInteger(n) || n < 0 || i + n * 4 > values.length)
        this.fail(`${where}: weighted vertex ${v} is malformed`);
      bones.push(n);
      for (let k = 0; k < n; k++) {
        const bone = values[i++];
        if (!Number.isInteger(bone) || bone < 0 || bone >= data.bones.length)
          this.fail(`${where}: bone index ${bone} out of range (${data.bones.length} bones)`);
        bones.push(bone);
        vertices.push(values[i++] * scale, values[i++] * scale, values[i++]);
      }
      if (v === length / 2 - 1 && i !== values.length)
        this.fail(`${where}: ${values.length - i} extra vertex values`);
    }
    a.bones = bones;
    a.vertices = vertices;
  }

  private readAnimation(o: Json, name: string, data: SkeletonData): Animation {
    const scale = this.scale;
    const timelines: Timeline[] = [];
    const at = `animation '${name}'`;

    if (o.slots !== undefined) {
      for (const [slotName, group] of Object.entries(this.object(o.slots, `${at}: slots`))) {
        const slotIndex = data.findSlotIndex(slotName);
        if (slotIndex < 0) this.fail(`${at}: slot '${slotName}' not found`);
        for (const [kind, frames] of Object.entries(this.object(group, `${at}: slot '${slotName}'`))) {
          const keys = this.frames(frames, `${at}: slot '${slotName}' ${kind}`);
          if (kind === "attachment") {
            const tl = new AttachmentTimeline(keys.length, slotIndex);
            for (const [f, k] of keys.entries())
              tl.setFrame(f, this.num(k, "time", 0, at), this.str(k, "name", at));
            timelines.push(tl);
          } else if (kind === "color") {
            const tl = new ColorTimeline(keys.length, slotIndex);
            keys.forEach((k, f) => {
              const c = this.hex(k, "color", at);
              tl.setFrame(f, this.num(k, "time", 0, at), c.r, c.g, c.b, c.a);
              this.curve(k, tl, f, keys.length, at);
            });
            timelines.push(tl);
          } else this.fail(`${at}: unknown slot timeline type '${kind}'`);
        }
      }
    }

    if (o.bones !== undefined) {
      for (const [boneName, group] of Object.entries(this.object(o.bones, `${at}: bones`))) {
        const boneIndex = data.findBoneIndex(boneName);
        if (boneIndex < 0) this.fail(`${at}: bone '${boneName}' not found`);
        for (const [kind, frames] of Object.entries(this.object(group, `${at}: bone '${boneName}'`))) {
          const keys = this.frames(frames, `${at}: bone '${boneName}' ${kind}`);
          if (kind === "rotate") {
            const tl = new RotateTimeline(keys.length, boneIndex);
            keys.forEach((k, f) => {
              tl.setFrame(f, this.num(k, "time", 0, at), this.num(k, "angle", 0, at));
              this.curve(k, tl, f, keys.length, at);
            });
            timelines.push(tl);
          } else if (kind === "translate" || kind === "scale" || kind === "shear") {
            const tl =
              kind === "translate"
                ? new TranslateTimeline(keys.length, boneIndex)
                : kind === "scale"
                  ? new ScaleTimeline(keys.length, boneIndex)
                  : new ShearTimeline(keys.length, boneIndex);
            const s = kind === "translate" ? scale : 1;
            const d = kind === "scale" ? 1 : 0;
            keys.forEach((k, f) => {
              tl.setFrame(
                f,
                this.num(k, "time", 0, at),
                this.num(k, "x", d, at) * s,
                this.num(k, "y", d, at) * s,
              );
              this.curve(k, tl, f, keys.length, at);
            });
            timelines.push(tl);
          } else this.fail(`${at}: unknown bone timeline type '${kind}'`);
        }
      }
    }

    if (o.ik !== undefined) {
      for (const [cName, frames] of Object.entries(this.object(o.ik, `${at}: ik`))) {
        const index = data.ikConstraints.findIndex((c) => c.name === cName);
        if (index < 0) this.fail(`${at}: IK constraint '${cName}' not found`);
        const keys = this.frames(frames, at);
        const tl = new IkConstraintTimeline(keys.length, index);
        keys.forEach((k, f) => {
          tl.setFrame(
            f,
            this.num(k, "time", 0, at),
            this.num(k, "mix", 1, at),
            this.boolean(k, "bendPositive", true, at) ? 1 : -1,
          );
          this.curve(k, tl, f, keys.length, at);
        });
        timelines.push(tl);
      }
    }

    if (o.transform !== undefined) {
      for (const [cName, frames] of Object.entries(this.object(o.transform, `${at}: transform`))) {
        const index = data.transformConstraints.findIndex((c) => c.name === cName);
        if (index < 0) this.fail(`${at}: transform constraint '${cName}' not found`);
        const keys = this.frames(frames, at);
        const tl = new TransformConstraintTimeline(keys.length, index);
        keys.forEach((k, f) => {
          tl.setFrame(
            f,
            this.num(k, "time", 0, at),
            this.num(k, "rotateMix", 1, at),
            this.num(k, "translateMix", 1, at),
            this.num(k, "scaleMix", 1, at),
            this.num(k, "shearMix", 1, at),
          );
          this.curve(k, tl, f, keys.length, at);
        });
        timelines.push(tl);
      }
    }

    const paths = o.paths ?? o.path;
    if (paths !== undefined) {
      for (const [cName, group] of Object.entries(this.object(paths, `${at}: paths`))) {
        const index = data.pathConstraints.findIndex((c) => c.name === cName);
        if (index < 0) this.fail(`${at}: path constraint '${cName}' not found`);
        const pc = data.pathConstraints[index];
        for (const [kind, frames] of Object.entries(this.object(group, at))) {
          const keys = this.frames(frames, at);
          if (kind === "position" || kind === "spacing") {
            const tl =
              kind === "position"
                ? new PathConstraintPositionTimeline(keys.length, index)
                : new PathConstraintSpacingTimeline(keys.length, index);
            const s =
              kind === "position"
                ? pc.positionMode === PositionMode.Fixed
                  ? scale
                  : 1
                : pc.spacingMode === SpacingMode.Length || pc.spacingMode === SpacingMode.Fixed
                  ? scale
                  : 1;
            keys.forEach((k, f) => {
              tl.setFrame(f, this.num(k, "time", 0, at), this.num(k, kind, 0, at) * s);
              this.curve(k, tl, f, keys.length, at);
            });
            timelines.push(tl);
          } else if (kind === "mix") {
            const tl = new PathConstraintMixTimeline(keys.length, index);
            keys.forEach((k, f) => {
              tl.setFrame(
                f,
                this.num(k, "time", 0, at),
                this.num(k, "rotateMix", 1, at),
                this.num(k, "translateMix", 1, at),
              );
              this.curve(k, tl, f, keys.length, at);
            });
            timelines.push(tl);
          } else this.fail(`${at}: unknown path timeline type '${kind}'`);
        }
      }
    }

    const deform = o.deform ?? o.ffd;
    if (deform !== undefined) {
      for (const [skinName, slots] of Object.entries(this.object(deform, `${at}: deform`))) {
        const skin = data.findSkin(skinName);
        if (skin === null) this.fail(`${at}: skin '${skinName}' not found`);
        for (const [slotName, atts] of Object.entries(this.object(slots, at))) {
          const slotIndex = data.findSlotIndex(slotName);
          if (slotIndex < 0) this.fail(`${at}: slot '${slotName}' not found`);
          for (const [key, frames] of Object.entries(this.object(atts, at))) {
            const attachment = skin.getAttachment(slotIndex, key);
            if (!(attachment instanceof VertexAttachment))
              this.fail(
                `${at}: deform attachment '${key}' not found in skin '${skinName}', slot '${slotName}'`,
              );
            const keys = this.frames(frames, at);
            const tl = new DeformTimeline(keys.length, slotIndex, attachment);
            const length = attachment.deformLength();
            const weighted = attachment.bones !== null;
            keys.forEach((k, f) => {
              const values = new Float64Array(length);
              if (k.vertices !== undefined) {
                const start = this.num(k, "offset", 0, at);
                const v = this.numbers(k, "vertices", at);
                if (!Number.isInteger(start) || start < 0 || start + v.length > length)
                  this.fail(
                    `${at}: deform values ${start}..${start + v.length} out of range (${length} values)`,
                  );
                for (let i = 0; i < v.length; i++) values[start + i] = v[i] * scale;
              }
              if (!weighted) for (let i = 0; i < length; i++) values[i] += attachment.vertices[i];
              tl.setFrame(f, this.num(k, "time", 0, at), values);
              this.curve(k, tl, f, keys.length, at);
            });
            timelines.push(tl);
          }
        }
      }
    }

    const drawOrder = o.drawOrder ?? o.draworder;
    if (drawOrder !== undefined) {
      const keys = this.frames(drawOrder, at);
      const slotCount = data.slots.length;
      const tl = new DrawOrderTimeline(keys.length);
      keys.forEach((k, f) => {
        if (k.offsets === undefined) {
          tl.setFrame(f, this.num(k, "time", 0, at), null);
          return;
        }
        const pairs = this.list(k, "offsets", at).map((p) => {
          const po = this.object(p, at);
          const slotIndex = data.findSlotIndex(this.req(po, "slot", at));
          if (slotIndex < 0) this.fail(`${at}: draw order slot '${po.slot}' not found`);
          return [slotIndex, this.num(po, "offset", 0, at)];
        });
        pairs.sort((a, b) => a[0] - b[0]);
        const taken = new Set<number>();
        for (const [s, off] of pairs) {
          const pos = s + off;
          if (!Number.isInteger(pos) || pos < 0 || pos >= slotCount || taken.has(pos))
            this.fail(`${at}: draw order position ${pos} out of range or used twice`);
          taken.add(pos);
        }
        tl.setFrame(f, this.num(k, "time", 0, at), pairs.length === 0 ? null : Int32Array.from(pairs.flat()));
      });
      timelines.push(tl);
    }

    if (o.events !== undefined) {
      const keys = this.frames(o.events, at);
      const tl = new EventTimeline(keys.length);
      keys.forEach((k, f) => {
        const eventName = this.req(k, "name", at);
        const ed = data.findEvent(eventName);
        if (ed === null) this.fail(`${at}: event '${eventName}' not found`);
        const e = new Event(this.num(k, "time", 0, at), ed);
        e.intValue = this.num(k, "int", ed.intValue, at);
        e.floatValue = this.num(k, "float", ed.floatValue, at);
        if (k.string !== undefined) e.stringValue = this.str(k, "string", at);
        tl.setFrame(f, e);
      });
      timelines.push(tl);
    }

    const kept = timelines.filter((t) => t.getFrameCount() > 0);
    return new Animation(name, kept, Animation.durationOf(kept));
  }

  private curve(k: Json, tl: CurveTimeline, frame: number, frameCount: number, at: string): void {
    if (frame >= frameCount - 1) return;
    const c = k.curve;
    if (c === undefined) return;
    if (c === "stepped") tl.setStepped(frame);
    else if (Array.isArray(c) && c.length === 4 && c.every((v) => typeof v === "number"))
      tl.setCurve(frame, c[0], c[1], c[2], c[3]);
    else if (c !== "linear") this.fail(`${at}: curve ${JSON.stringify(c)} unknown`);
  }

  private fail(detail: string): never {
    throw new SkeletonReadError(this.file, detail);
  }

  private object(v: unknown, where: string): Json {
    if (!isObject(v)) this.fail(`${where}: expected an object`);
    return v;
  }

  private list(o: Json, key: string, where: string): unknown[] {
    const v = o[key];
    if (v === undefined) return [];
    if (!Array.isArray(v)) this.fail(`${where}: '${key}' must be a list`);
    return v;
  }

  private frames(v: unknown, where: string): Json[] {
    if (!Array.isArray(v)) this.fail(`${where}: expected a list of keys`);
    return v.map((k) => this.object(k, where));
  }

  private numbers(o: Json, key: string, where: string): number[] {
    const v = this.list(o, key, where);
    for (const n of v) if (typeof n !== "number") this.fail(`${where}: '${key}' must hold numbers`);
    return v as number[];
  }

  private num(o: Json, key: string, fallback: number, where: string): number {
    const v = o[key];
    if (v === undefined) return fallback;
    if (typeof v !== "number") this.fail(`${where}: '${key}' must be a number`);
    return v;
  }

  private boolean(o: Json, key: string, fallback: boolean, where: string): boolean {
    const v = o[key];
    if (v === undefined) return fallback;
    if (typeof v !== "boolean") this.fail(`${where}: '${key}' must be true or false`);
    return v;
  }

  private str(o: Json, key: string, where: string): string | null {
    const v = o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== "string") this.fail(`${where}: '${key}' must be text`);
    return v;
  }

  private req(o: Json, key: string, where: string): string {
    const v = this.str(o, key, where);
    if (v === null) this.fail(`${where}: '${key}' is missing`);
    return v;
  }

  private asString(v: unknown, where: string): string {
    if (typeof v !== "string") this.fail(`${where}: expected a name`);
    return v;
  }

  private bone(data: SkeletonData, name: string, where: string): BoneData {
    const b = data.findBone(name);
    if (b === null) this.fail(`${where}: bone '${name}' not found`);
    return b;
  }

  private mode(o: Json, key: string, names: readonly string[], fallback: number, where: string): number {
    const v = this.str(o, key, where);
    if (v === null) return fallback;
    const i = names.indexOf(v);
    if (i < 0) this.fail(`${where}: ${key} '${v}' unknown`);
    return i;
  }

  private color(o: Json, color: Color, where: string): void {
    const v = this.str(o, "color", where);
    if (v !== null && !color.setFromHex(v)) this.fail(`${where}: colour '${v}' is not RRGGBBAA`);
  }

  private hex(o: Json, key: string, where: string) {
    const v = this.str(o, key, where) ?? "ffffffff";
    const m = /^[0-9a-fA-F]{8}$/.test(v) ? Number.parseInt(v, 16) : Number.NaN;
    if (Number.isNaN(m)) this.fail(`${where}: colour '${v}' is not RRGGBBAA`);
    return {
      r: ((m >>> 24) & 255) / 255,
      g: ((m >>> 16) & 255) / 255,
      b: ((m >>> 8) & 255) / 255,
      a: (m & 255) / 255,
    };
  }
}

function isObject(v: unknown): v is Json {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
