/*
 * Puts skeleton data together from plain calls: bones, slots, attachments in skins, constraints,
 * events and animations go into one `SkeletonData`, and later calls refer to earlier parts by
 * name. Names are resolved at the moment of the call, so a parent bone comes before its child, a
 * bone before its slot, a slot before its attachments and an event before its keys. Timeline
 * methods such as `rotate` or `deform` only return a timeline, which enters the data when it is
 * handed to `animation`. The three kinds of constraint share one counter for their order.
 */
import { Animation } from "./Animation";
import type { AttachmentLoader } from "./AttachmentLoader";
import { AttachmentTimeline } from "./AttachmentTimeline";
import { BoneData } from "./BoneData";
import { BoundingBoxAttachment } from "./BoundingBoxAttachment";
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
import type { BlendMode, TransformMode } from "./Modes";
import { PathAttachment } from "./PathAttachment";
import { PathConstraintData } from "./PathConstraintData";
import { PathConstraintMixTimeline } from "./PathConstraintMixTimeline";
import { PathConstraintPositionTimeline } from "./PathConstraintPositionTimeline";
import { PathConstraintSpacingTimeline } from "./PathConstraintSpacingTimeline";
import { PlaceholderAttachmentLoader } from "./PlaceholderAttachmentLoader";
import { RegionAttachment } from "./RegionAttachment";
import { RotateTimeline } from "./RotateTimeline";
import { ScaleTimeline } from "./ScaleTimeline";
import { ShearTimeline } from "./ShearTimeline";
import { SkeletonData } from "./SkeletonData";
import { Skin } from "./Skin";
import { SlotData } from "./SlotData";
import type { Timeline } from "./Timeline";
import { TransformConstraintData } from "./TransformConstraintData";
import { TransformConstraintTimeline } from "./TransformConstraintTimeline";
import { TranslateTimeline } from "./TranslateTimeline";
import type { VertexAttachment } from "./VertexAttachment";

/** A key's curve to the next key. */
export type Curve = "linear" | "stepped" | [number, number, number, number];
/** Vertices: x, y pairs local to the slot's bone, or per vertex a list of [bone, x, y, weight]. */
export type Vertices = number[] | [string, number, number, number][][];

/**
 * Optional bone values, copied as they are onto the new `BoneData`, so the key names must equal
 * its field names. A key that is left out keeps the bone's default; a key present with undefined
 * would overwrite it.
 */
export interface BoneProps {
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  shearX?: number;
  shearY?: number;
  length?: number;
  transformMode?: TransformMode;
}

/**
 * Width and height have no default; position and rotation fall back to 0 and scale to 1.
 */
export interface RegionProps {
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width: number;
  height: number;
  path?: string;
  name?: string;
  color?: [number, number, number, number];
}

/**
 * `uvs` sets the vertex count, two numbers per vertex, and `vertices` must describe that many.
 * `hull` counts vertices, not numbers.
 */
export interface MeshProps {
  uvs: number[];
  triangles: number[];
  vertices: Vertices;
  hull?: number;
  path?: string;
  name?: string;
  width?: number;
  height?: number;
  edges?: number[];
}

/** Builds skeleton data in code, for fixtures and content tools. */
export class SkeletonBuilder {
  readonly data: SkeletonData;
  /**
   * The order the next constraint gets, shared by IK, transform and path constraints.
   */
  private order: number;

  /** Builds into `data` when given, to add to existing skeleton data. */
  constructor(
    name: string,
    readonly loader: AttachmentLoader = new PlaceholderAttachmentLoader(),
    data?: SkeletonData,
  ) {
    // With existing data the `name` argument is unused and the data keeps its own name.
    this.data = data ?? new SkeletonData();
    if (!data) this.data.name = name;
    const d = this.data;
    // Numbering goes on after the constraints already there: with one IK and two transform
    // constraints the next one gets 3. This presumes that the existing orders run from 0 without
    // gaps.
    this.order = d.ikConstraints.length + d.transformConstraints.length + d.pathConstraints.length;
  }

  /**
   * The index is the list length before the push, so index and position agree, and a parent has a
   * lower index than its child because it must be found first. Only the first bone may go without
   * a parent; a second root throws, as does an unknown parent name.
   */
  bone(name: string, parent: string | null = null, props: BoneProps = {}): BoneData {
    const p = parent === null ? null : this.boneData(parent);
    if (parent === null && this.data.bones.length > 0) throw new Error(`bone '${name}' needs a parent`);
    const b = new BoneData(this.data.bones.length, name, p);
    Object.assign(b, props);
    this.data.bones.push(b);
    return b;
  }

  /**
   * The index is the position in the list, which is also the setup draw order, so the order of the
   * calls matters. The attachment is kept as a name and not looked up here, so it may be added
   * afterwards.
   */
  slot(
    name: string,
    bone: string,
    props: { attachment?: string; blendMode?: BlendMode; color?: [number, number, number, number] } = {},
  ): SlotData {
    const s = new SlotData(this.data.slots.length, name, this.boneData(bone));
    s.attachmentName = props.attachment ?? null;
    if (props.blendMode !== undefined) s.blendMode = props.blendMode;
    if (props.color) s.color.set(...props.color);
    this.data.slots.push(s);
    return s;
  }

  /**
   * Returns the skin of that name, making it on first use, so attachments can be added without
   * declaring a skin. A new default skin goes to the front of the list and into `defaultSkin`,
   * even when named skins were made earlier; others are appended.
   */
  skin(name = "default"): Skin {
    let skin = this.data.findSkin(name);
    if (skin === null) {
      skin = new Skin(name);
      if (name === "default") {
        this.data.defaultSkin = skin;
        this.data.skins.unshift(skin);
      } else this.data.skins.push(skin);
    }
    return skin;
  }

  /**
   * `key` is what the skin files the attachment under for this slot; `props.name` only changes the
   * attachment's own name. The region is looked up by `r.path`, the value the attachment holds
   * after construction, because `props.path` may be undefined.
   */
  region(slot: string, key: string, props: RegionProps, skin = "default"): RegionAttachment {
    const r = new RegionAttachment(props.name ?? key, props.path);
    r.x = props.x ?? 0;
    r.y = props.y ?? 0;
    r.rotation = props.rotation ?? 0;
    r.scaleX = props.scaleX ?? 1;
    r.scaleY = props.scaleY ?? 1;
    r.width = props.width;
    r.height = props.height;
    if (props.color) r.color.set(...props.color);
    r.setRegion(this.loader.findRegion(r.path));
    this.skin(skin).setAttachment(this.slotIndex(slot), key, r);
    return r;
  }

  mesh(slot: string, key: string, props: MeshProps, skin = "default"): MeshAttachment {
    const m = new MeshAttachment(props.name ?? key, props.path);
    m.regionUVs = Float32Array.from(props.uvs);
    // Indices must stay below 65536, since a `Uint16Array` wraps larger numbers.
    m.triangles = Uint16Array.from(props.triangles);
    // The UVs give the vertex count for both vertex layouts: 8 numbers make 4 vertices.
    this.vertices(m, props.vertices, props.uvs.length / 2);
    // Kept as a count of coordinates, twice the number of hull vertices: a hull of 3 gives 6.
    // Without `hull` the whole mesh counts as hull, so 8 UV numbers give 8.
    m.hullLength = (props.hull ?? props.uvs.length / 2) * 2;
    m.width = props.width ?? 0;
    m.height = props.height ?? 0;
    if (props.edges) m.edges = Uint16Array.from(props.edges);
    m.setRegion(this.loader.findRegion(m.path));
    this.skin(skin).setAttachment(this.slotIndex(slot), key, m);
    return m;
  }

  /** A mesh sharing the geometry of `parentKey` (same slot) in `parentSkin` (null = default). */
  linkedMesh(
    slot: string,
    key: string,
    parentKey: string,
    props: { skin?: string; parentSkin?: string | null; inheritDeform?: boolean; path?: string } = {},
  ): MeshAttachment {
    // One index serves both the lookup and the new entry, because parent and linked mesh sit in
    // the same slot.
    const slotIndex = this.slotIndex(slot);
    const parentSkin = props.parentSkin ?? null;
    const parent = this.skin(parentSkin ?? "default").getAttachment(slotIndex, parentKey);
    // The parent has to be in its skin already and must be a mesh; another kind of attachment
    // under that key is refused too.
    if (!(parent instanceof MeshAttachment)) throw new Error(`no mesh '${parentKey}' to link to`);
    const m = new MeshAttachment(key, props.path);
    // A null parent skin stays null here, although the lookup above read it as the default skin.
    m.linkedSkin = parentSkin;
    m.linkedParent = parentKey;
    m.inheritDeform = props.inheritDeform ?? true;
    // The region comes from the linked mesh's own path, so it can show another image on the
    // parent's geometry.
    m.region = this.loader.findRegion(m.path);
    m.setParentMesh(parent);
    this.skin(props.skin ?? "default").setAttachment(slotIndex, key, m);
    return m;
  }

  boundingBox(slot: string, key: string, vertices: Vertices, skin = "default"): BoundingBoxAttachment {
    const b = new BoundingBoxAttachment(key);
    // There are no UVs to count here, so the vertex count is derived from the list itself.
    this.vertices(b, vertices, this.vertexCount(vertices));
    this.skin(skin).setAttachment(this.slotIndex(slot), key, b);
    return b;
  }

  path(
    slot: string,
    key: string,
    vertices: Vertices,
    props: { closed?: boolean; constantSpeed?: boolean; lengths?: number[] } = {},
    skin = "default",
  ): PathAttachment {
    const p = new PathAttachment(key);
    const count = this.vertexCount(vertices);
    this.vertices(p, vertices, count);
    p.closed = props.closed ?? false;
    p.constantSpeed = props.constantSpeed ?? true;
    // One length per three vertices, 0 when none are given: 6 vertices give two zeros, and so do
    // 7, since the remainder is cut off.
    p.lengths = props.lengths ?? new Array(Math.trunc(count / 3)).fill(0);
    this.skin(skin).setAttachment(this.slotIndex(slot), key, p);
    return p;
  }

  /**
   * A flat list holds two numbers per vertex, a weighted list one entry per vertex. An empty list
   * has no first element, takes the second branch and gives 0.
   */
  private vertexCount(vertices: Vertices): number {
    return typeof vertices[0] === "number" ? vertices.length / 2 : vertices.length;
  }

  /**
   * Stores either vertex layout. When flat, `bones` is null, which `deform` later uses to tell the
   * layouts apart. When weighted, `bones` gets, per vertex, the number of influences followed by
   * that many bone indices, while `vertices` gets x, y and weight per influence. One vertex bound
   * to bones 0 and 2 gives `bones` [2, 0, 2], six values and still only two world coordinates.
   */
  private vertices(a: VertexAttachment, vertices: Vertices, count: number): void {
    a.worldVerticesLength = count * 2;
    if (vertices.length === 0 || typeof vertices[0] === "number") {
      // A copy, so later changes to the caller's list do not reach the attachment.
      a.vertices = (vertices as number[]).slice();
      a.bones = null;
      return;
    }
    const bones: number[] = [];
    const values: number[] = [];
    for (const influences of vertices as [string, number, number, number][][]) {
      bones.push(influences.length);
      for (const [bone, x, y, w] of influences) {
        bones.push(this.boneData(bone).index);
        values.push(x, y, w);
      }
    }
    a.bones = bones;
    a.vertices = values;
  }

  ik(
    name: string,
    bones: string[],
    target: string,
    props: { mix?: number; bendDirection?: number } = {},
  ): IkConstraintData {
    const c = new IkConstraintData(name, this.boneData(target));
    c.bones.push(...bones.map((b) => this.boneData(b)));
    c.mix = props.mix ?? 1;
    c.bendDirection = props.bendDirection ?? 1;
    // Taken from the counter without exception; an IK constraint has no way to pass its own order.
    c.order = this.order++;
    this.data.ikConstraints.push(c);
    return c;
  }

  transform(
    name: string,
    bones: string[],
    target: string,
    props: Partial<Omit<TransformConstraintData, "name" | "bones" | "target">> = {},
  ): TransformConstraintData {
    const c = new TransformConstraintData(name, this.boneData(target));
    c.bones.push(...bones.map((b) => this.boneData(b)));
    // Copied over the defaults, and before the order is settled. A given `order` stays and does
    // not advance the counter, so a caller who mixes given and counted orders has to keep them
    // distinct.
    Object.assign(c, props);
    if (props.order === undefined) c.order = this.order++;
    this.data.transformConstraints.push(c);
    return c;
  }

  pathConstraint(
    name: string,
    bones: string[],
    targetSlot: string,
    props: Partial<Omit<PathConstraintData, "name" | "bones" | "target">> = {},
  ): PathConstraintData {
    // The target is a slot, not a bone as in the other two constraints. Going through `slotIndex`
    // makes an unknown name throw.
    const c = new PathConstraintData(name, this.data.slots[this.slotIndex(targetSlot)]);
    c.bones.push(...bones.map((b) => this.boneData(b)));
    Object.assign(c, props);
    if (props.order === undefined) c.order = this.order++;
    this.data.pathConstraints.push(c);
    return c;
  }

  /**
   * Adds the event's definition; `events` finds it by name and can override its values per key.
   */
  event(name: string, props: { int?: number; float?: number; string?: string | null } = {}): EventData {
    const e = new EventData(name);
    e.intValue = props.int ?? 0;
    e.floatValue = props.float ?? 0;
    e.stringValue = props.string ?? null;
    this.data.events.push(e);
    return e;
  }

  /**
   * The step that makes timelines part of the data. The duration is worked out from the timelines
   * and not passed in.
   */
  animation(name: string, ...timelines: Timeline[]): Animation {
    const a = new Animation(name, timelines, Animation.durationOf(timelines));
    this.data.animations.push(a);
    return a;
  }

  // Timelines. Keys are [time, ...values, curve?].

  rotate(bone: string, keys: [number, number, Curve?][]): RotateTimeline {
    // Room for the frames is fixed by the number of keys, and frame `i` is key `i`: keys are
    // written in the given order and not sorted by time.
    const t = new RotateTimeline(keys.length, this.boneData(bone).index);
    keys.forEach(([time, angle, curve], i) => {
      t.setFrame(i, time, angle);
      this.curve(t, i, curve);
    });
    return t;
  }

  translate(bone: string, keys: [number, number, number, Curve?][]): TranslateTimeline {
    return this.xy(new TranslateTimeline(keys.length, this.boneData(bone).index), keys);
  }

  scale(bone: string, keys: [number, number, number, Curve?][]): ScaleTimeline {
    return this.xy(new ScaleTimeline(keys.length, this.boneData(bone).index), keys);
  }

  shear(bone: string, keys: [number, number, number, Curve?][]): ShearTimeline {
    return this.xy(new ShearTimeline(keys.length, this.boneData(bone).index), keys);
  }

  /**
   * Shared by `translate`, `scale` and `shear`, whose timelines take the same two values per
   * frame. The type parameter gives the caller its own timeline class back.
   */
  private xy<T extends TranslateTimeline>(t: T, keys: [number, number, number, Curve?][]): T {
    keys.forEach(([time, x, y, curve], i) => {
      t.setFrame(i, time, x, y);
      this.curve(t, i, curve);
    });
    return t;
  }

  color(slot: string, keys: [number, number, number, number, number, Curve?][]): ColorTimeline {
    const t = new ColorTimeline(keys.length, this.slotIndex(slot));
    keys.forEach(([time, r, g, b, a, curve], i) => {
      t.setFrame(i, time, r, g, b, a);
      this.curve(t, i, curve);
    });
    return t;
  }

  /**
   * These keys carry no curve, since there is nothing between two attachment names to blend.
   */
  attachment(slot: string, keys: [number, string | null][]): AttachmentTimeline {
    const t = new AttachmentTimeline(keys.length, this.slotIndex(slot));
    for (const [i, [time, name]] of keys.entries()) t.setFrame(i, time, name);
    return t;
  }

  /** Keys hold offsets from setup (one pair per vertex, or per influence when weighted). */
  deform(slot: string, key: string, keys: [number, number[], Curve?][], skin = "default"): DeformTimeline {
    const slotIndex = this.slotIndex(slot);
    // The attachment must be in the skin before its keys are made, and must be one with vertices,
    // since the deform length and setup positions are read from it.
    const a = this.skin(skin).getAttachment(slotIndex, key) as VertexAttachment | null;
    if (a === null) throw new Error(`no attachment '${key}' in slot '${slot}'`);
    const t = new DeformTimeline(keys.length, slotIndex, a);
    const length = a.deformLength();
    keys.forEach(([time, offsets, curve], i) => {
      // A new array per key, so frames do not share storage.
      const v = new Float64Array(length);
      // Unweighted frames hold full positions, so the setup vertex is added: setup 10 and offset 2
      // give 12. Weighted frames hold the bare offset, 2. Offsets missing at the end count as 0,
      // and those beyond the deform length are ignored.
      for (let k = 0; k < length; k++) v[k] = (offsets[k] ?? 0) + (a.bones === null ? a.vertices[k] : 0);
      t.setFrame(i, time, v);
      this.curve(t, i, curve);
    });
    return t;
  }

  /** Keys give the full order as slot names, or null for the setup order. */
  drawOrder(keys: [number, string[] | null][]): DrawOrderTimeline {
    const t = new DrawOrderTimeline(keys.length);
    for (const [i, [time, names]] of keys.entries())
      t.setFrameOrder(i, time, names === null ? null : names.map((n) => this.slotIndex(n)));
    return t;
  }

  events(keys: [number, string, { int?: number; float?: number; string?: string | null }?][]): EventTimeline {
    const t = new EventTimeline(keys.length);
    keys.forEach(([time, name, values], i) => {
      const data = this.data.findEvent(name);
      if (data === null) throw new Error(`no event '${name}'`);
      const e = new Event(time, data);
      // Compared with undefined, not tested for truth, so that 0, an empty text or a null string
      // still overrides.
      if (values?.int !== undefined) e.intValue = values.int;
      if (values?.float !== undefined) e.floatValue = values.float;
      if (values?.string !== undefined) e.stringValue = values.string;
      t.setFrame(i, e);
    });
    return t;
  }

  ikKeys(name: string, keys: [number, number, number, Curve?][]): IkConstraintTimeline {
    // The position in the IK list counts here, not the constraint's `order`, and the constraint
    // must have been added before its keys.
    const index = this.data.ikConstraints.findIndex((c) => c.name === name);
    const t = new IkConstraintTimeline(keys.length, index);
    keys.forEach(([time, mix, bend, curve], i) => {
      t.setFrame(i, time, mix, bend);
      this.curve(t, i, curve);
    });
    return t;
  }

  transformKeys(
    name: string,
    keys: [number, number, number, number, number, Curve?][],
  ): TransformConstraintTimeline {
    const index = this.data.transformConstraints.findIndex((c) => c.name === name);
    const t = new TransformConstraintTimeline(keys.length, index);
    keys.forEach(([time, r, tr, s, sh, curve], i) => {
      t.setFrame(i, time, r, tr, s, sh);
      this.curve(t, i, curve);
    });
    return t;
  }

  /**
   * Both kinds take one value per key, so one loop fills either; a spacing timeline is returned
   * under the position type.
   */
  pathKeys(
    name: string,
    kind: "position" | "spacing",
    keys: [number, number, Curve?][],
  ): PathConstraintPositionTimeline {
    const index = this.data.pathConstraints.findIndex((c) => c.name === name);
    const t =
      kind === "position"
        ? new PathConstraintPositionTimeline(keys.length, index)
        : new PathConstraintSpacingTimeline(keys.length, index);
    keys.forEach(([time, v, curve], i) => {
      t.setFrame(i, time, v);
      this.curve(t, i, curve);
    });
    return t;
  }

  /**
   * The mix has a timeline of its own, so its keys can lie at other times than those for position
   * and spacing.
   */
  pathMixKeys(name: string, keys: [number, number, number, Curve?][]): PathConstraintMixTimeline {
    const index = this.data.pathConstraints.findIndex((c) => c.name === name);
    const t = new PathConstraintMixTimeline(keys.length, index);
    keys.forEach(([time, r, tr, curve], i) => {
      t.setFrame(i, time, r, tr);
      this.curve(t, i, curve);
    });
    return t;
  }

  /**
   * Sets how key `i` leads to the next one. Without a curve, or with "linear", the frame is left
   * as the new timeline has it, which relies on linear being the starting state.
   */
  private curve(t: CurveTimeline, i: number, curve: Curve | undefined): void {
    if (curve === undefined || curve === "linear") return;
    if (curve === "stepped") t.setStepped(i);
    else t.setCurve(i, ...curve);
  }

  /**
   * Not a copy: calls made on the builder afterwards still change the returned data.
   */
  build(): SkeletonData {
    return this.data;
  }

  /**
   * Turns a misspelt or not yet added bone into an error at the call that names it, instead of a
   * null inside the data.
   */
  private boneData(name: string): BoneData {
    const b = this.data.findBone(name);
    if (b === null) throw new Error(`no bone '${name}'`);
    return b;
  }

  /**
   * Throws rather than letting the -1 of a failed search be stored as a slot index.
   */
  private slotIndex(name: string): number {
    const i = this.data.findSlotIndex(name);
    if (i < 0) throw new Error(`no slot '${name}'`);
    return i;
  }
}
