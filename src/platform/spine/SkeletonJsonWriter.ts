/*
 * Builds a plain object tree from loaded skeleton data and turns it into a JSON string. `toJson`
 * fills the sections one after another, passing skin attachments through `attachment` and
 * animations through `animation`, which relies on `keys` and `curve` for timelines with curved
 * keys. Timelines hold indices and the output holds names, so the lists in the data must keep the
 * order those indices refer to. Several values are left out when they equal a default, and the
 * `nonessential` flag decides whether extras such as fps, bone colours and mesh edges are written.
 */
import type { Animation } from "./Animation";
import type { Attachment } from "./Attachment";
import { AttachmentTimeline } from "./AttachmentTimeline";
import { BoundingBoxAttachment } from "./BoundingBoxAttachment";
import { ColorTimeline } from "./ColorTimeline";
import { CurveTimeline } from "./CurveTimeline";
import { DeformTimeline } from "./DeformTimeline";
import { DrawOrderTimeline } from "./DrawOrderTimeline";
import { EventTimeline } from "./EventTimeline";
import { IkConstraintTimeline } from "./IkConstraintTimeline";
import { MeshAttachment } from "./MeshAttachment";
import {
  BLEND_MODE_NAMES,
  POSITION_MODE_NAMES,
  ROTATE_MODE_NAMES,
  SPACING_MODE_NAMES,
  TRANSFORM_MODE_NAMES,
} from "./Modes";
import { PathAttachment } from "./PathAttachment";
import { PathConstraintMixTimeline } from "./PathConstraintMixTimeline";
import { PathConstraintPositionTimeline } from "./PathConstraintPositionTimeline";
import { PathConstraintSpacingTimeline } from "./PathConstraintSpacingTimeline";
import { RegionAttachment } from "./RegionAttachment";
import { RotateTimeline } from "./RotateTimeline";
import { ScaleTimeline } from "./ScaleTimeline";
import { ShearTimeline } from "./ShearTimeline";
import type { SkeletonData } from "./SkeletonData";
import { TransformConstraintTimeline } from "./TransformConstraintTimeline";
import { TranslateTimeline } from "./TranslateTimeline";
import type { VertexAttachment } from "./VertexAttachment";

type Json = Record<string, unknown>;

/** The object under `key`, made when missing. */
function child(o: Json, key: string): Json {
  let c = o[key] as Json | undefined;
  // Made on first use, so a section without timelines never appears, and a second timeline for the
  // same bone adds to the object the first one made.
  if (c === undefined) {
    c = {};
    o[key] = c;
  }
  return c;
}

/** Writes skeleton data in the JSON format (what our content tools emit for JSON skeletons). */
export class SkeletonJsonWriter {
  write(data: SkeletonData): string {
    // `JSON.stringify` drops properties that are undefined and writes NaN and infinities as null,
    // so numbers have to be finite to survive.
    return JSON.stringify(this.toJson(data));
  }

  toJson(data: SkeletonData): Json {
    const ne = data.nonessential;
    const header: Json = { hash: data.hash, spine: data.version, width: data.width, height: data.height };
    if (ne) {
      header.fps = data.fps;
      header.images = data.imagesPath;
    }
    const root: Json = { skeleton: header };
    root.bones = data.bones.map((b) => {
      const o: Json = { name: b.name };
      if (b.parent) o.parent = b.parent.name;
      // Leaves out a value equal to its default `d`: a `scaleX` of 1 or a `rotation` of 0 gives no
      // property, while a `scaleX` of 0 is written. The defaults differ, 1 for scale and 0 for the
      // rest.
      const put = (k: string, v: number, d: number) => {
        if (v !== d) o[k] = v;
      };
      put("length", b.length, 0);
      put("rotation", b.rotation, 0);
      put("x", b.x, 0);
      put("y", b.y, 0);
      put("scaleX", b.scaleX, 1);
      put("scaleY", b.scaleY, 1);
      put("shearX", b.shearX, 0);
      put("shearY", b.shearY, 0);
      if (b.transformMode !== 0) o.transform = TRANSFORM_MODE_NAMES[b.transformMode];
      if (ne) o.color = b.color.toHex();
      return o;
    });
    root.slots = data.slots.map((s) => {
      const o: Json = { name: s.name, bone: s.boneData.name, color: s.color.toHex() };
      if (s.attachmentName !== null) o.attachment = s.attachmentName;
      if (s.blendMode !== 0) o.blend = BLEND_MODE_NAMES[s.blendMode];
      return o;
    });
    // The bend direction is reduced to its sign: 1 gives true, -1 gives false.
    root.ik = data.ikConstraints.map((c) => ({
      name: c.name,
      order: c.order,
      bones: c.bones.map((b) => b.name),
      target: c.target.name,
      mix: c.mix,
      bendPositive: c.bendDirection > 0,
    }));
    root.transform = data.transformConstraints.map((c) => ({
      name: c.name,
      order: c.order,
      bones: c.bones.map((b) => b.name),
      target: c.target.name,
      rotation: c.offsetRotation,
      x: c.offsetX,
      y: c.offsetY,
      scaleX: c.offsetScaleX,
      scaleY: c.offsetScaleY,
      shearY: c.offsetShearY,
      rotateMix: c.rotateMix,
      translateMix: c.translateMix,
      scaleMix: c.scaleMix,
      shearMix: c.shearMix,
    }));
    root.path = data.pathConstraints.map((c) => ({
      name: c.name,
      order: c.order,
      bones: c.bones.map((b) => b.name),
      target: c.target.name,
      positionMode: POSITION_MODE_NAMES[c.positionMode],
      spacingMode: SPACING_MODE_NAMES[c.spacingMode],
      rotateMode: ROTATE_MODE_NAMES[c.rotateMode],
      rotation: c.offsetRotation,
      position: c.position,
      spacing: c.spacing,
      rotateMix: c.rotateMix,
      translateMix: c.translateMix,
    }));
    const skins: Json = {};
    for (const skin of data.skins) {
      const body: Json = {};
      // The attachment list is indexed by slot and may have gaps. `forEach` passes over holes, and
      // the check drops undefined and empty maps, so no slot is written with an empty body.
      skin.attachments.forEach((map, slotIndex) => {
        if (!map || map.size === 0) return;
        const slot: Json = {};
        for (const [key, a] of map) slot[key] = this.attachment(key, a, data, ne);
        body[data.slots[slotIndex].name] = slot;
      });
      // A skin without attachments still gets its empty object. Skins, events and animations are
      // all keyed by name, so names must be unique within each section or the later one replaces
      // the earlier.
      skins[skin.name] = body;
    }
    root.skins = skins;
    const events: Json = {};
    for (const e of data.events) {
      const o: Json = { int: e.intValue, float: e.floatValue };
      if (e.stringValue !== null) o.string = e.stringValue;
      events[e.name] = o;
    }
    root.events = events;
    const animations: Json = {};
    for (const a of data.animations) animations[a.name] = this.animation(a, data);
    root.animations = animations;
    return root;
  }

  /**
   * Picks the properties by the attachment's class and throws on a class it does not know; `data`
   * serves only that message. `key` is what the skin files the attachment under, and `name` is
   * written only when it differs. A region gets no `type`, the other kinds do.
   */
  private attachment(key: string, a: Attachment, data: SkeletonData, ne: boolean): Json {
    const o: Json = {};
    if (a.name !== key) o.name = a.name;
    if (a instanceof RegionAttachment) {
      // The path is compared with the attachment's name, not with its key: key "a", name "b" and
      // path "b" writes `name` but no `path`.
      if (a.path !== a.name) o.path = a.path;
      Object.assign(o, {
        x: a.x,
        y: a.y,
        scaleX: a.scaleX,
        scaleY: a.scaleY,
        rotation: a.rotation,
        width: a.width,
        height: a.height,
        color: a.color.toHex(),
      });
    } else if (a instanceof MeshAttachment) {
      if (a.path !== a.name) o.path = a.path;
      o.color = a.color.toHex();
      // A linked mesh names its parent instead of repeating uvs, triangles and vertices. A null
      // skin is left out, which `SkeletonLinker` treats as the default skin.
      if (a.linkedParent !== null) {
        o.type = "linkedmesh";
        if (a.linkedSkin !== null) o.skin = a.linkedSkin;
        o.parent = a.linkedParent;
        o.deform = a.inheritDeform;
      } else {
        o.type = "mesh";
        // Copied to a plain array because `JSON.stringify` writes a typed array as an object with
        // index keys, not as a list.
        o.uvs = Array.from(a.regionUVs);
        o.triangles = Array.from(a.triangles);
        o.vertices = this.vertices(a);
        // `hullLength` counts coordinates, two per vertex, so 8 is written as a hull of 4.
        o.hull = a.hullLength / 2;
        if (ne) o.edges = Array.from(a.edges ?? []);
      }
      if (ne) {
        o.width = a.width;
        o.height = a.height;
      }
    } else if (a instanceof BoundingBoxAttachment) {
      o.type = "boundingbox";
      // Halved because the length counts x and y separately: 6 gives 3 vertices. With weights the
      // length of `vertices` varies with the number of bones, so it does not give this count by
      // itself.
      o.vertexCount = a.worldVerticesLength / 2;
      o.vertices = this.vertices(a);
      if (ne) o.color = a.color.toHex();
    } else if (a instanceof PathAttachment) {
      o.type = "path";
      o.closed = a.closed;
      o.constantSpeed = a.constantSpeed;
      o.vertexCount = a.worldVerticesLength / 2;
      o.vertices = this.vertices(a);
      o.lengths = a.lengths.slice();
      if (ne) o.color = a.color.toHex();
    } else throw new Error(`cannot write attachment '${a.name}' of an unknown kind (${data.name})`);
    return o;
  }

  /**
   * Without bones the coordinates are copied as they are. With bones two arrays are woven into
   * one: `bones` holds a count and then that many bone indices per vertex, `vertices` holds three
   * numbers per index. Bones [2, 0, 3] with vertices [1, 2, 0.5, 4, 5, 0.5] give [2, 0, 1, 2, 0.5,
   * 3, 4, 5, 0.5]. Bones stay indices here, so they depend on the order of the written bone list.
   */
  private vertices(a: VertexAttachment): number[] {
    if (a.bones === null) return a.vertices.slice();
    const out: number[] = [];
    // `i` walks `bones` and is advanced inside the body, while `b` moves three places per
    // influence; the two must stay in step or values land on the wrong bone.
    for (let i = 0, b = 0; i < a.bones.length; ) {
      const n = a.bones[i++];
      out.push(n);
      for (let k = 0; k < n; k++, b += 3)
        out.push(a.bones[i++], a.vertices[b], a.vertices[b + 1], a.vertices[b + 2]);
    }
    return out;
  }

  /**
   * Adds the curve leading from this key to the next. The last key has none to lead to and returns
   * unchanged, which also keeps the curve lookups below within range. A curve that is neither
   * stepped nor Bezier gets no property.
   */
  private curve(o: Json, t: CurveTimeline, frame: number): Json {
    if (frame >= t.getFrameCount() - 1) return o;
    const type = t.getCurveType(frame);
    if (type === CurveTimeline.STEPPED) o.curve = "stepped";
    else if (type === CurveTimeline.BEZIER) o.curve = [0, 1, 2, 3].map((i) => t.getCurveControl(frame, i));
    return o;
  }

  /**
   * Makes one object per frame, time first, then what `fill` adds, then the curve. `step` is how
   * many numbers a frame takes in `t.frames`, and `fill` receives the array offset, not the frame
   * number: with step 3, frame 2 has its time at 6 and its values at 7 and 8.
   */
  private keys<T extends CurveTimeline>(t: T, step: number, fill: (o: Json, i: number) => void): Json[] {
    const out: Json[] = [];
    for (let f = 0; f < t.getFrameCount(); f++) {
      const o: Json = { time: t.frames[f * step] };
      fill(o, f * step);
      out.push(this.curve(o, t, f));
    }
    return out;
  }

  private animation(a: Animation, data: SkeletonData): Json {
    const o: Json = {};
    // Finds or makes the object two levels down, so `group("bones", "arm")` returns `o.bones.arm`
    // and rotate and scale keys of one bone end up side by side.
    const group = (section: string, name: string): Json => {
      const s = child(o, section);
      return child(s, name);
    };
    for (const t of a.timelines) {
      if (t instanceof AttachmentTimeline) {
        group("slots", data.slots[t.slotIndex].name).attachment = Array.from(t.frames, (time, f) => ({
          time,
          name: t.attachmentNames[f],
        }));
      } else if (t instanceof ColorTimeline) {
        // Turns the four channels after the time into eight hex digits. 0.5 * 255 rounds to 128,
        // written "80"; 0.02 gives 5, padded to "05". Clamping keeps a channel of 1.2 from
        // becoming 306, which would take three digits and shift the rest.
        const hex = (i: number) =>
          [1, 2, 3, 4]
            .map((c) =>
              Math.max(0, Math.min(255, Math.round(t.frames[i + c] * 255)))
                .toString(16)
                .padStart(2, "0"),
            )
            .join("");
        group("slots", data.slots[t.slotIndex].name).color = this.keys(t, 5, (k, i) => {
          k.color = hex(i);
        });
      } else if (t instanceof RotateTimeline) {
        group("bones", data.bones[t.boneIndex].name).rotate = this.keys(t, 2, (k, i) => {
          k.angle = t.frames[i + 1];
        });
      } else if (t instanceof TranslateTimeline) {
        // Scale and shear timelines also arrive in this branch, so the narrower classes are asked
        // for first and "translate" is what remains.
        const kind =
          t instanceof ScaleTimeline ? "scale" : t instanceof ShearTimeline ? "shear" : "translate";
        group("bones", data.bones[t.boneIndex].name)[kind] = this.keys(t, 3, (k, i) => {
          k.x = t.frames[i + 1];
          k.y = t.frames[i + 2];
        });
      } else if (t instanceof IkConstraintTimeline) {
        const ik = child(o, "ik");
        ik[data.ikConstraints[t.ikConstraintIndex].name] = this.keys(t, 3, (k, i) => {
          k.mix = t.frames[i + 1];
          k.bendPositive = t.frames[i + 2] > 0;
        });
      } else if (t instanceof TransformConstraintTimeline) {
        const tc = child(o, "transform");
        tc[data.transformConstraints[t.transformConstraintIndex].name] = this.keys(t, 5, (k, i) => {
          k.rotateMix = t.frames[i + 1];
          k.translateMix = t.frames[i + 2];
          k.scaleMix = t.frames[i + 3];
          k.shearMix = t.frames[i + 4];
        });
      } else if (t instanceof PathConstraintMixTimeline) {
        group("paths", data.pathConstraints[t.pathConstraintIndex].name).mix = this.keys(t, 3, (k, i) => {
          k.rotateMix = t.frames[i + 1];
          k.translateMix = t.frames[i + 2];
        });
      } else if (t instanceof PathConstraintPositionTimeline) {
        // Spacing timelines match the position class as well, so the narrower one decides; `kind`
        // then names both the list and the value in each key.
        const kind = t instanceof PathConstraintSpacingTimeline ? "spacing" : "position";
        group("paths", data.pathConstraints[t.pathConstraintIndex].name)[kind] = this.keys(t, 2, (k, i) => {
          k[kind] = t.frames[i + 1];
        });
      } else if (t instanceof DeformTimeline) {
        let skinName = "";
        let key = "";
        // The timeline holds the attachment itself, but the output addresses it by skin, slot and
        // key, so the skins are searched for the same object. The first match is kept, and an
        // attachment found in no skin throws.
        for (const skin of data.skins) {
          const map = skin.attachments[t.slotIndex];
          for (const [k, att] of map ?? [])
            if (att === t.attachment && skinName === "") [skinName, key] = [skin.name, k];
        }
        if (skinName === "") throw new Error(`deform timeline of '${a.name}': its attachment is in no skin`);
        const deform = child(o, "deform");
        const skin = child(deform, skinName);
        const slot = child(skin, data.slots[t.slotIndex].name);
        const weighted = t.attachment.bones !== null;
        const setup = t.attachment.vertices;
        // Here `frames` holds only times, so the step is 1 and the offset passed in is also the
        // frame index into `frameVertices`.
        slot[key] = this.keys(t, 1, (k, f) => {
          const values = t.frameVertices[f];
          // Unweighted values are full positions and are written as differences from the setup
          // vertices: 12 over a setup of 10 gives 2. Weighted values are written as they stand.
          const off = (i: number) => (weighted ? values[i] : values[i] - setup[i]);
          let start = 0;
          let end = values.length;
          // Cuts zeros from both ends but keeps those between: [0, 0, 3, 0, 1, 0] gives offset 2
          // and vertices [3, 0, 1]. A frame of zeros leaves neither property, and an offset of 0
          // is not written.
          while (start < end && off(start) === 0) start++;
          while (end > start && off(end - 1) === 0) end--;
          if (end > start) {
            if (start > 0) k.offset = start;
            k.vertices = Array.from({ length: end - start }, (_, i) => off(start + i));
          }
        });
      } else if (t instanceof DrawOrderTimeline) {
        o.drawOrder = Array.from(t.frames, (time, f) => {
          const offsets = t.offsets[f];
          const k: Json = { time };
          // Null offsets give a key with only its time. Otherwise the array holds pairs of slot
          // index and shift, hence the step of 2.
          if (offsets !== null) {
            const list: Json[] = [];
            for (let i = 0; i < offsets.length; i += 2)
              list.push({ slot: data.slots[offsets[i]].name, offset: offsets[i + 1] });
            k.offsets = list;
          }
          return k;
        });
      } else if (t instanceof EventTimeline) {
        o.events = t.events.map((e) => {
          const k: Json = { time: e.time, name: e.data.name, int: e.intValue, float: e.floatValue };
          // The string is compared with the event's own and written only when it differs, while
          // int and float go into every key.
          if (e.stringValue !== e.data.stringValue) k.string = e.stringValue;
          return k;
        });
      }
    }
    return o;
  }
}
