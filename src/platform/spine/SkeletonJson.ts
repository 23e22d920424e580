/*
 * Turns the text of a JSON skeleton into a SkeletonData: parses it, checks its shape against
 * SKELETON_JSON, then resolves names into indices and object references. Sections are read in
 * dependency order: bones, slots, constraints, skins, linked meshes, events and last the
 * animations, which look up what came before. Lengths and positions are multiplied by scale on the
 * way in, while angles, weights and mixes are stored as written. The file name and a memory budget
 * are set at the start of each read and shared by the helpers. Problems with the content go to
 * fail(), which throws SkeletonReadError.
 */
import { DataShapeError, readData } from "../assets/DataSchema";
import { Animation } from "./Animation";
import type { Attachment } from "./Attachment";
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
import { type BlendMode, PositionMode, type RotateMode, SpacingMode, type TransformMode } from "./Modes";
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
import {
  type AnimationJson,
  type AttachmentJson,
  SKELETON_JSON,
  type SkeletonJsonFile,
} from "./SkeletonJsonSchema";
import { SkeletonLinker } from "./SkeletonLinker";
import { SkeletonReadError } from "./SkeletonReadError";
import { Skin } from "./Skin";
import { SlotData } from "./SlotData";
import type { Timeline } from "./Timeline";
import { TransformConstraintData } from "./TransformConstraintData";
import { TransformConstraintTimeline } from "./TransformConstraintTimeline";
import { TranslateTimeline } from "./TranslateTimeline";
import { VertexAttachment } from "./VertexAttachment";

/**
 * The part of a key that curve() needs, whatever else the timeline stores in it. The four numbers
 * are passed to setCurve in the order written.
 */
type Key = { time: number; curve?: "stepped" | "linear" | [number, number, number, number] };

/** Reads the JSON skeleton format into the same skeleton data as the binary reader. */
export class SkeletonJson {
  /**
   * Applied while reading, so it has to be set before readSkeletonData(); a later change does not
   * touch data already built.
   */
  scale = 1;
  /**
   * Kept as a field so that fail() can name the file without each helper passing it along.
   */
  private file = "";
  /** Bytes the reader may still allocate for data the text only implies (deform keys). */
  private budget = 0;

  /**
   * Asked for a region by region and mesh attachments; bounding boxes and paths carry only
   * vertices and don't use it.
   */
  constructor(readonly attachmentLoader: AttachmentLoader) {}

  /**
   * Builds a fresh SkeletonData per call and returns it only once every section has been read, so
   * a throw leaves the caller with no half-filled result. The `file` argument serves both as the
   * data's name and as the file reported in errors.
   */
  readSkeletonData(text: string, file: string): SkeletonData {
    this.file = file;
    // The allowance grows with the text: 1000 characters give 1000 * 32 + 65536 = 97536 bytes. It
    // is set anew for each read and then spent by the deform keys of all animations together.
    this.budget = text.length * 32 + 65536;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      // fail() returns never, so the compiler accepts json as assigned after this block.
      this.fail(`not valid JSON (${e instanceof Error ? e.message : String(e)})`);
    }
    let root: SkeletonJsonFile;
    try {
      // The schema also fills in defaults, which is why the code below can use most numbers and
      // lists without testing for absence.
      root = readData(SKELETON_JSON, json);
    } catch (e) {
      // Only a shape mismatch is reported as a bad file. Other exceptions go on unchanged, so an
      // internal error keeps its own type and stack.
      if (e instanceof DataShapeError) this.fail(e.message);
      throw e;
    }
    const data = new SkeletonData();
    data.name = file;
    const scale = this.scale;
    const h = root.skeleton;
    // The header is optional; without it these fields keep whatever SkeletonData starts with.
    if (h !== undefined) {
      data.hash = h.hash ?? "";
      data.version = h.spine ?? "";
      data.width = h.width;
      data.height = h.height;
      data.fps = h.fps ?? 30;
      data.imagesPath = h.images ?? "";
      // This tests the parsed header rather than data.fps, which has already been given the
      // fallback of 30. A header with neither fps nor images yields false.
      data.nonessential = h.fps !== undefined || h.images !== null;
    }

    for (const [i, bone] of root.bones.entries()) {
      const where = `bone '${bone.name}'`;
      let parent: BoneData | null = null;
      if (bone.parent !== null) {
        // The search covers only the bones pushed so far, so a parent must be listed before its
        // children. That rules out cycles and self-parenting, and together with the check below
        // leaves exactly one root, at index 0.
        parent = data.findBone(bone.parent);
        if (parent === null) this.fail(`${where}: parent bone '${bone.parent}' not found`);
      } else if (i > 0) this.fail(`${where}: only the first bone may have no parent`);
      const d = new BoneData(i, bone.name, parent);
      d.length = bone.length * scale;
      d.x = bone.x * scale;
      d.y = bone.y * scale;
      d.rotation = bone.rotation;
      d.scaleX = bone.scaleX;
      d.scaleY = bone.scaleY;
      d.shearX = bone.shearX;
      d.shearY = bone.shearY;
      // The schema has turned the mode name into its position in the name list, and the cast
      // checks nothing. The order of that list therefore has to match the enum's values; the same
      // holds for the blend, position, spacing and rotate modes below.
      d.transformMode = bone.transform as TransformMode;
      if (bone.color !== null) d.color.setFromHex(bone.color);
      data.bones.push(d);
    }
    if (data.bones.length === 0) this.fail("skeleton has no bones");

    for (const [i, slot] of root.slots.entries()) {
      const where = `slot '${slot.name}'`;
      // Slots refer to bones by name, so all bones must be in place first.
      const d = new SlotData(i, slot.name, this.bone(data, slot.bone, where));
      if (slot.color !== null) d.color.setFromHex(slot.color);
      d.attachmentName = slot.attachment;
      d.blendMode = slot.blend as BlendMode;
      data.slots.push(d);
    }

    for (const o of root.ik) {
      const where = `IK constraint '${o.name}'`;
      const d = new IkConstraintData(o.name, this.bone(data, o.target, where));
      d.order = o.order;
      // Bones are pushed in file order and counted afterwards, so an unknown name is reported
      // before a wrong count.
      for (const b of o.bones) d.bones.push(this.bone(data, b, where));
      if (d.bones.length < 1 || d.bones.length > 2)
        this.fail(`${where}: bone count ${d.bones.length} (must be 1 or 2)`);
      d.mix = o.mix;
      // The flag becomes a sign, as it does in the IK timeline keys.
      d.bendDirection = o.bendPositive ? 1 : -1;
      data.ikConstraints.push(d);
    }

    for (const o of root.transform) {
      const where = `transform constraint '${o.name}'`;
      const d = new TransformConstraintData(o.name, this.bone(data, o.target, where));
      d.order = o.order;
      for (const b of o.bones) d.bones.push(this.bone(data, b, where));
      // Of the offsets only x and y are lengths and get scaled; rotation, scale and shear are
      // independent of the skeleton's size.
      d.offsetRotation = o.rotation;
      d.offsetX = o.x * scale;
      d.offsetY = o.y * scale;
      d.offsetScaleX = o.scaleX;
      d.offsetScaleY = o.scaleY;
      d.offsetShearY = o.shearY;
      d.rotateMix = o.rotateMix;
      d.translateMix = o.translateMix;
      d.scaleMix = o.scaleMix;
      d.shearMix = o.shearMix;
      data.transformConstraints.push(d);
    }

    for (const o of root.path) {
      const where = `path constraint '${o.name}'`;
      // A path constraint targets a slot, not a bone as the other two kinds do, so the slots must
      // already be loaded.
      const target = data.findSlot(o.target);
      if (target === null) this.fail(`${where}: target slot '${o.target}' not found`);
      const d = new PathConstraintData(o.name, target);
      d.order = o.order;
      for (const b of o.bones) d.bones.push(this.bone(data, b, where));
      d.positionMode = o.positionMode as PositionMode;
      d.spacingMode = o.spacingMode as SpacingMode;
      d.rotateMode = o.rotateMode as RotateMode;
      d.offsetRotation = o.rotation;
      d.position = o.position;
      // Position is a length only in Fixed mode. With scale 0.5 a position of 100 becomes 50
      // there, while in another mode 0.25 stays 0.25. The position timeline applies the same test,
      // and the two must agree or animated values would not match the setup value.
      if (d.positionMode === PositionMode.Fixed) d.position *= scale;
      d.spacing = o.spacing;
      // Spacing follows the same idea but is a length in two modes; the spacing timeline repeats
      // this condition.
      if (d.spacingMode === SpacingMode.Length || d.spacingMode === SpacingMode.Fixed) d.spacing *= scale;
      d.rotateMix = o.rotateMix;
      d.translateMix = o.translateMix;
      data.pathConstraints.push(d);
    }
    // The three kinds share one numbering. Each order must be an integer from 0 to total - 1 and
    // none may repeat, so together they form a permutation. A missing order defaults to 0, which
    // is fine for a single constraint, but orders 0, 1, 1 give a set of size 2 against a total of
    // 3 and fail.
    const total = data.ikConstraints.length + data.transformConstraints.length + data.pathConstraints.length;
    const orders = new Set<number>();
    for (const c of [...data.ikConstraints, ...data.transformConstraints, ...data.pathConstraints]) {
      if (!Number.isInteger(c.order) || c.order < 0 || c.order >= total)
        this.fail(`constraint '${c.name}': order ${c.order} out of range (${total} constraints)`);
      orders.add(c.order);
    }
    if (orders.size !== total) this.fail("constraint orders are not unique");

    // Collects linked meshes while the skins are read, because the parent of one may sit in a skin
    // that comes later.
    const linker = new SkeletonLinker(file);
    for (const [skinName, body] of Object.entries(root.skins ?? {})) {
      const skin = new Skin(skinName);
      for (const [slotName, atts] of Object.entries(body)) {
        const slotIndex = data.findSlotIndex(slotName);
        if (slotIndex < 0) this.fail(`skin '${skinName}': slot '${slotName}' not found`);
        for (const [key, a] of Object.entries(atts)) {
          const where = `skin '${skinName}', slot '${slotName}', attachment '${key}'`;
          // The skin stores the attachment under its key, not under its own name; deform timelines
          // look it up by the same key.
          skin.setAttachment(slotIndex, key, this.readAttachment(a, key, data, slotIndex, where, linker));
        }
      }
      if (skinName === "default") {
        // An empty default skin is left out altogether, so data.defaultSkin is not assigned in
        // that case.
        if (skin.size() === 0) continue;
        data.defaultSkin = skin;
        // The default skin goes to the front wherever the file lists it; the others keep their
        // relative order.
        data.skins.unshift(skin);
      } else data.skins.push(skin);
    }
    // Must run after the last skin is stored and before the animations, whose deform timelines
    // read the vertex data of the attachments they target.
    linker.link(data);

    for (const [name, o] of Object.entries(root.events ?? {})) {
      const d = new EventData(name);
      d.intValue = o.int;
      d.floatValue = o.float;
      d.stringValue = o.string;
      data.events.push(d);
    }

    // Comes last because timelines refer to slots, bones, constraints, skins and events by name.
    for (const [name, a] of Object.entries(root.animations ?? {}))
      data.animations.push(this.readAnimation(a, name, data));
    return data;
  }

  private readAttachment(
    o: AttachmentJson,
    key: string,
    data: SkeletonData,
    slotIndex: number,
    where: string,
    linker: SkeletonLinker,
  ): Attachment {
    const scale = this.scale;
    // Name falls back to the key and path to the name. With key "head", name "head-red" and no
    // path, the region looked up is "head-red" while the skin entry stays "head".
    const name = o.name ?? key;
    const path = o.path ?? name;
    switch (o.type) {
      case "region": {
        const r = new RegionAttachment(name, path);
        r.x = o.x * scale;
        r.y = o.y * scale;
        r.scaleX = o.scaleX;
        r.scaleY = o.scaleY;
        r.rotation = o.rotation;
        r.width = o.width * scale;
        r.height = o.height * scale;
        if (o.color !== null) r.color.setFromHex(o.color);
        r.setRegion(this.region(path, where));
        return r;
      }
      case "boundingbox": {
        const box = new BoundingBoxAttachment(name);
        // The count is in vertices, while readVertices() wants the number of coordinates, two for
        // each vertex.
        this.readVertices(o.vertices, box, o.vertexCount * 2, data, where);
        if (o.color !== null) box.color.setFromHex(o.color);
        return box;
      }
      case "path": {
        const p = new PathAttachment(name);
        p.closed = o.closed;
        p.constantSpeed = o.constantSpeed;
        this.readVertices(o.vertices, p, o.vertexCount * 2, data, where);
        // Curve lengths are distances and scale along with the vertices read above.
        p.lengths = o.lengths.map((v) => v * scale);
        // One length is expected for every three vertices, rounded down: 6 vertices need 2
        // lengths, and so do 7.
        if (p.lengths.length !== Math.trunc(o.vertexCount / 3))
          this.fail(`${where}: ${p.lengths.length} lengths for ${o.vertexCount} vertices`);
        if (o.color !== null) p.color.setFromHex(o.color);
        return p;
      }
      case "mesh":
      case "linkedmesh": {
        const mesh = new MeshAttachment(name, path);
        if (o.color !== null) mesh.color.setFromHex(o.color);
        mesh.width = o.width * scale;
        mesh.height = o.height * scale;
        // The presence of a parent decides, not the type, so a "mesh" with a parent is treated as
        // linked too. Its own uvs, triangles and vertices are not read; the linker receives the
        // mesh with its slot index and its location for messages.
        if (o.parent !== undefined) {
          mesh.linkedSkin = o.skin;
          mesh.linkedParent = o.parent;
          mesh.inheritDeform = o.deform;
          mesh.setRegion(this.region(path, where));
          linker.add(mesh, slotIndex, where);
          return mesh;
        }
        const uvs = o.uvs;
        mesh.regionUVs = Float32Array.from(uvs);
        // The uvs hold a u and a v for each vertex, so they fix the vertex count that triangles
        // and hull are checked against.
        const vertexCount = uvs.length / 2;
        const triangles = o.triangles;
        if (triangles.length % 3 !== 0)
          this.fail(`${where}: triangle index count ${triangles.length} is not a multiple of 3`);
        // Checked before the conversion below, since a Uint16Array wraps and truncates silently:
        // -1 would turn into 65535 and 1.5 into 1.
        for (const t of triangles)
          if (!Number.isInteger(t) || t < 0 || t >= vertexCount)
            this.fail(`${where}: triangle vertex ${t} out of range (${vertexCount} vertices)`);
        mesh.triangles = Uint16Array.from(triangles);
        // The uv count equals the coordinate count, two per vertex, so it serves directly as the
        // length.
        this.readVertices(o.vertices, mesh, uvs.length, data, where);
        if (!Number.isInteger(o.hull) || o.hull < 0 || o.hull > vertexCount)
          this.fail(`${where}: hull ${o.hull} out of range (${vertexCount} vertices)`);
        // Hull is given in vertices but stored as a number of coordinates, so 4 becomes 8.
        mesh.hullLength = o.hull * 2;
        if (o.edges !== undefined) mesh.edges = Uint16Array.from(o.edges);
        mesh.setRegion(this.region(path, where));
        return mesh;
      }
    }
  }

  /**
   * Turns a null from the loader into a read error, so callers always receive a region.
   */
  private region(path: string, where: string) {
    const region = this.attachmentLoader.findRegion(path);
    if (region === null) this.fail(`${where}: region '${path}' not found`);
    return region;
  }

  /** `length` is 2 × vertex count; a longer list is the weighted form. */
  private readVertices(
    values: number[],
    a: VertexAttachment,
    length: number,
    data: SkeletonData,
    where: string,
  ): void {
    const scale = this.scale;
    a.worldVerticesLength = length;
    // Equal length means plain x, y pairs. A null bones array marks this unweighted form, and the
    // deform reader tests for it.
    if (values.length === length) {
      a.vertices = values.map((v) => v * scale);
      a.bones = null;
      return;
    }
    const bones: number[] = [];
    const vertices: number[] = [];
    // Each vertex is a bone count n followed by n groups of bone index, x, y and weight. The
    // values 2, 0, 10, 5, 0.75, 3, 8, 5, 0.25 describe one vertex bound to bones 0 and 3; with
    // scale 1 they add 2, 0, 3 to bones and the six remaining numbers to vertices.
    for (let i = 0, v = 0; v < length / 2; v++) {
      const n = values[i++];
      // i already points past the count, so this makes sure that all n groups exist before they
      // are read. If the list has run out, n is undefined and fails the integer test.
      if (!Number.isInteger(n) || n < 0 || i + n * 4 > values.length)
        this.fail(`${where}: weighted vertex ${v} is malformed`);
      bones.push(n);
      for (let k = 0; k < n; k++) {
        const bone = values[i++];
        if (!Number.isInteger(bone) || bone < 0 || bone >= data.bones.length)
          this.fail(`${where}: bone index ${bone} out of range (${data.bones.length} bones)`);
        bones.push(bone);
        // x and y are scaled, the weight is not. The arguments are evaluated left to right, which
        // the three i++ steps depend on.
        vertices.push(values[i++] * scale, values[i++] * scale, values[i++]);
      }
      // At the last vertex everything must have been consumed; leftovers mean that the count and
      // the list disagree.
      if (v === length / 2 - 1 && i !== values.length)
        this.fail(`${where}: ${values.length - i} extra vertex values`);
    }
    a.bones = bones;
    a.vertices = vertices;
  }

  /** One animation; a subclass may wrap it, e.g. to drop a damaged animation and go on. */
  protected readAnimation(o: AnimationJson, name: string, data: SkeletonData): Animation {
    // Timelines are collected in a local list, so a throw here adds nothing to data. Budget
    // already spent is not given back, though: a subclass that drops an animation and goes on
    // leaves less for the deform keys of later ones.
    const scale = this.scale;
    const timelines: Timeline[] = [];
    const at = `animation '${name}'`;

    for (const [slotName, group] of Object.entries(o.slots ?? {})) {
      const slotIndex = data.findSlotIndex(slotName);
      if (slotIndex < 0) this.fail(`${at}: slot '${slotName}' not found`);
      if (group.attachment !== undefined) {
        const keys = group.attachment;
        const tl = new AttachmentTimeline(keys.length, slotIndex);
        // Attachment keys hold a name or null and switch at their time, so no curve is read for
        // them.
        for (const [f, k] of keys.entries()) tl.setFrame(f, k.time, k.name);
        timelines.push(tl);
      }
      if (group.color !== undefined) {
        const keys = group.color;
        const tl = new ColorTimeline(keys.length, slotIndex);
        keys.forEach((k, f) => {
          // A missing or null colour means opaque white. For "ff8000ff" the shifts give 255, 128,
          // 0 and 255, stored as about 1, 0.5, 0 and 1. The unsigned shift matters because values
          // from 80000000 up don't fit a signed 32-bit integer.
          const m = Number.parseInt(k.color ?? "ffffffff", 16);
          tl.setFrame(
            f,
            k.time,
            ((m >>> 24) & 255) / 255,
            ((m >>> 16) & 255) / 255,
            ((m >>> 8) & 255) / 255,
            (m & 255) / 255,
          );
          this.curve(k, tl, f, keys.length);
        });
        timelines.push(tl);
      }
    }

    for (const [boneName, group] of Object.entries(o.bones ?? {})) {
      const boneIndex = data.findBoneIndex(boneName);
      if (boneIndex < 0) this.fail(`${at}: bone '${boneName}' not found`);
      if (group.rotate !== undefined) {
        const keys = group.rotate;
        const tl = new RotateTimeline(keys.length, boneIndex);
        keys.forEach((k, f) => {
          tl.setFrame(f, k.time, k.angle);
          this.curve(k, tl, f, keys.length);
        });
        timelines.push(tl);
      }
      for (const kind of ["translate", "scale", "shear"] as const) {
        const keys = group[kind];
        if (keys === undefined) continue;
        const tl =
          kind === "translate"
            ? new TranslateTimeline(keys.length, boneIndex)
            : kind === "scale"
              ? new ScaleTimeline(keys.length, boneIndex)
              : new ShearTimeline(keys.length, boneIndex);
        // Only translation is a length; scale and shear keys are stored unchanged.
        const s = kind === "translate" ? scale : 1;
        keys.forEach((k, f) => {
          tl.setFrame(f, k.time, k.x * s, k.y * s);
          this.curve(k, tl, f, keys.length);
        });
        timelines.push(tl);
      }
    }

    for (const [cName, keys] of Object.entries(o.ik ?? {})) {
      // The timeline stores the position in ikConstraints, not the constraint's order. Transform
      // and path timelines index their own lists likewise.
      const index = data.ikConstraints.findIndex((c) => c.name === cName);
      if (index < 0) this.fail(`${at}: IK constraint '${cName}' not found`);
      const tl = new IkConstraintTimeline(keys.length, index);
      keys.forEach((k, f) => {
        tl.setFrame(f, k.time, k.mix, k.bendPositive ? 1 : -1);
        this.curve(k, tl, f, keys.length);
      });
      timelines.push(tl);
    }

    for (const [cName, keys] of Object.entries(o.transform ?? {})) {
      const index = data.transformConstraints.findIndex((c) => c.name === cName);
      if (index < 0) this.fail(`${at}: transform constraint '${cName}' not found`);
      const tl = new TransformConstraintTimeline(keys.length, index);
      keys.forEach((k, f) => {
        tl.setFrame(f, k.time, k.rotateMix, k.translateMix, k.scaleMix, k.shearMix);
        this.curve(k, tl, f, keys.length);
      });
      timelines.push(tl);
    }

    // If both spellings are present, the first is used and the other ignored; they are not merged.
    // Deform and draw order work the same way.
    for (const [cName, group] of Object.entries(o.paths ?? o.path ?? {})) {
      const index = data.pathConstraints.findIndex((c) => c.name === cName);
      if (index < 0) this.fail(`${at}: path constraint '${cName}' not found`);
      const pc = data.pathConstraints[index];
      if (group.position !== undefined) {
        const keys = group.position;
        const tl = new PathConstraintPositionTimeline(keys.length, index);
        // The setup mode of the constraint decides whether key values are lengths, just as it did
        // for the constraint itself.
        const s = pc.positionMode === PositionMode.Fixed ? scale : 1;
        keys.forEach((k, f) => {
          tl.setFrame(f, k.time, k.position * s);
          this.curve(k, tl, f, keys.length);
        });
        timelines.push(tl);
      }
      if (group.spacing !== undefined) {
        const keys = group.spacing;
        const tl = new PathConstraintSpacingTimeline(keys.length, index);
        const s = pc.spacingMode === SpacingMode.Length || pc.spacingMode === SpacingMode.Fixed ? scale : 1;
        keys.forEach((k, f) => {
          tl.setFrame(f, k.time, k.spacing * s);
          this.curve(k, tl, f, keys.length);
        });
        timelines.push(tl);
      }
      if (group.mix !== undefined) {
        const keys = group.mix;
        const tl = new PathConstraintMixTimeline(keys.length, index);
        keys.forEach((k, f) => {
          tl.setFrame(f, k.time, k.rotateMix, k.translateMix);
          this.curve(k, tl, f, keys.length);
        });
        timelines.push(tl);
      }
    }

    for (const [skinName, slots] of Object.entries(o.deform ?? o.ffd ?? {})) {
      const skin = data.findSkin(skinName);
      if (skin === null) this.fail(`${at}: skin '${skinName}' not found`);
      for (const [slotName, atts] of Object.entries(slots)) {
        const slotIndex = data.findSlotIndex(slotName);
        if (slotIndex < 0) this.fail(`${at}: slot '${slotName}' not found`);
        for (const [key, keys] of Object.entries(atts)) {
          const attachment = skin.getAttachment(slotIndex, key);
          // Covers two cases at once: no attachment under this key, and one without vertices, such
          // as a region.
          if (!(attachment instanceof VertexAttachment))
            this.fail(
              `${at}: deform attachment '${key}' not found in skin '${skinName}', slot '${slotName}'`,
            );
          const tl = new DeformTimeline(keys.length, slotIndex, attachment);
          const length = attachment.deformLength();
          const weighted = attachment.bones !== null;
          keys.forEach((k, f) => {
            // Each key allocates a full array of 8-byte numbers, even when the text gives few or
            // no values. It is charged before the allocation, so a short file can't demand huge
            // arrays. With 97536 bytes and 200 values per key, 60 keys fit and the 61st fails.
            this.budget -= length * 8;
            if (this.budget < 0)
              this.fail(`${at}: deform keys would need more memory than the file can describe`);
            const values = new Float64Array(length);
            if (k.vertices !== undefined) {
              // The file stores only a run of changed values, beginning at this index; the rest
              // stay 0. Offset 2 with two values fills entries 2 and 3.
              const start = k.offset;
              const v = k.vertices;
              if (!Number.isInteger(start) || start < 0 || start + v.length > length)
                this.fail(
                  `${at}: deform values ${start}..${start + v.length} out of range (${length} values)`,
                );
              for (let i = 0; i < v.length; i++) values[start + i] = v[i] * scale;
            }
            // Unweighted keys are stored as absolute positions, weighted ones as plain offsets.
            // The base vertices are already scaled: with scale 0.5, an offset of 10 on a base of 4
            // gives 5 + 4 = 9. An unweighted key without vertices thus equals the setup shape.
            if (!weighted) for (let i = 0; i < length; i++) values[i] += attachment.vertices[i];
            tl.setFrame(f, k.time, values);
            this.curve(k, tl, f, keys.length);
          });
          timelines.push(tl);
        }
      }
    }

    const drawOrder = o.drawOrder ?? o.draworder;
    if (drawOrder !== undefined) {
      const slotCount = data.slots.length;
      const tl = new DrawOrderTimeline(drawOrder.length);
      drawOrder.forEach((k, f) => {
        if (k.offsets === undefined) {
          // Null stands for the setup order, and an empty offsets list further down is stored the
          // same way.
          tl.setFrame(f, k.time, null);
          return;
        }
        const pairs = k.offsets.map((po) => {
          const slotIndex = data.findSlotIndex(po.slot);
          if (slotIndex < 0) this.fail(`${at}: draw order slot '${po.slot}' not found`);
          return [slotIndex, po.offset];
        });
        // Sorted by slot index, so the stored pairs don't depend on the order in the file.
        pairs.sort((a, b) => a[0] - b[0]);
        const taken = new Set<number>();
        for (const [s, off] of pairs) {
          // An offset is relative to the slot's setup index: slot 1 with offset 2 moves to
          // position 3. Targets must lie inside the slot list and two entries can't claim the same
          // one.
          const pos = s + off;
          if (!Number.isInteger(pos) || pos < 0 || pos >= slotCount || taken.has(pos))
            this.fail(`${at}: draw order position ${pos} out of range or used twice`);
          taken.add(pos);
        }
        // Stored flat as slot index, offset, slot index, offset.
        tl.setFrame(f, k.time, pairs.length === 0 ? null : Int32Array.from(pairs.flat()));
      });
      timelines.push(tl);
    }

    if (o.events !== undefined) {
      const tl = new EventTimeline(o.events.length);
      o.events.forEach((k, f) => {
        const ed = data.findEvent(k.name);
        if (ed === null) this.fail(`${at}: event '${k.name}' not found`);
        const e = new Event(k.time, ed);
        // A key overrides the event's defaults only where it has its own value; 0 counts as one,
        // because ?? replaces only null and undefined.
        e.intValue = k.int ?? ed.intValue;
        e.floatValue = k.float ?? ed.floatValue;
        // Tested against undefined rather than with ??, so an explicit null is written as well. If
        // absent, the string stays as the Event constructor left it.
        if (k.string !== undefined) e.stringValue = k.string;
        tl.setFrame(f, e);
      });
      timelines.push(tl);
    }

    // Empty key lists are accepted by the schema but would give timelines without frames. They are
    // dropped before the duration is computed.
    const kept = timelines.filter((t) => t.getFrameCount() > 0);
    return new Animation(name, kept, Animation.durationOf(kept));
  }

  /**
   * Sets the transition from this key to the next one. The last key has no successor, so its curve
   * is ignored. "linear" and an absent curve make no call and leave the timeline's initial setting
   * for that frame.
   */
  private curve(k: Key, tl: CurveTimeline, frame: number, frameCount: number): void {
    if (frame >= frameCount - 1) return;
    const c = k.curve;
    if (c === "stepped") tl.setStepped(frame);
    else if (Array.isArray(c)) tl.setCurve(frame, c[0], c[1], c[2], c[3]);
  }

  /**
   * The explicit never return type lets the compiler narrow after a call, so values tested for
   * null need no further check.
   */
  private fail(detail: string): never {
    throw new SkeletonReadError(this.file, detail);
  }

  /**
   * Shared by slots and constraints; `where` names the entry that holds the bad reference.
   */
  private bone(data: SkeletonData, name: string, where: string): BoneData {
    const b = data.findBone(name);
    if (b === null) this.fail(`${where}: bone '${name}' not found`);
    return b;
  }
}
