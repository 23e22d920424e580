// References of the skeleton benchmarks: the crowd's work written flat, the skeleton as JSON text.

import { NullBatch } from "../src/platform/gfx/NullBatch";
import type { SpriteBatch, Texture } from "../src/platform/gfx/SpriteBatch";
import { AnimationState } from "../src/platform/spine/AnimationState";
import { AnimationStateData } from "../src/platform/spine/AnimationStateData";
import { CurveTimeline } from "../src/platform/spine/CurveTimeline";
import { MeshAttachment } from "../src/platform/spine/MeshAttachment";
import { BlendMode } from "../src/platform/spine/Modes";
import { RotateTimeline } from "../src/platform/spine/RotateTimeline";
import { Skeleton } from "../src/platform/spine/Skeleton";
import type { SkeletonData } from "../src/platform/spine/SkeletonData";
import { SkeletonJsonWriter } from "../src/platform/spine/SkeletonJsonWriter";
import { TranslateTimeline } from "../src/platform/spine/TranslateTimeline";

/**
 * Rotations are kept in degrees throughout and turned into radians just before the sine and cosine
 * calls.
 */
const DEG = Math.PI / 180;
/**
 * A curve is cut into ten straight pieces. Its ends are fixed at (0, 0) and (1, 1), so only the
 * nine inner points are stored and a segment takes 1 + 9 * 2 = 19 floats.
 */
const SEGMENTS = 10;
/** Per segment: curve type, then the curve sampled at nine (x, y) points. */
const CURVE = 1 + (SEGMENTS - 1) * 2;
/**
 * Brings an angle in degrees into (-180, 180]: 190 becomes 190 - 1 * 360 = -170, while 180 and
 * -180 both give 180.
 */
const wrap180 = (d: number) => d - Math.ceil(d / 360 - 0.5) * 360;

/** One keyed value of one bone, as flat arrays: key times, `width` values per key, segment curves. */
interface Channel {
  bone: number;
  times: Float64Array;
  values: Float64Array;
  curves: Float32Array;
}

/**
 * Splits the timeline's interleaved frames, a time followed by `width` values, into separate
 * arrays: 12 numbers at width 2 make 4 keys.
 */
function channelOf(t: CurveTimeline & { frames: Float64Array; boneIndex: number }, width: number): Channel {
  const entries = width + 1;
  const n = t.frames.length / entries;
  const times = new Float64Array(n);
  const values = new Float64Array(n * width);
  for (let k = 0; k < n; k++) {
    times[k] = t.frames[k * entries]!;
    for (let j = 0; j < width; j++) values[k * width + j] = t.frames[k * entries + 1 + j]!;
  }
  // There is one curve fewer than there are keys; the maximum keeps the length from going negative
  // when there are none.
  const curves = new Float32Array(Math.max(0, n - 1) * CURVE);
  for (let k = 0; k < n - 1; k++) {
    const type = t.getCurveType(k);
    curves[k * CURVE] = type;
    // Linear and stepped segments need just their type: their sample slots stay zero, and `shaped`
    // returns before reading them.
    if (type !== CurveTimeline.BEZIER) continue;
    const [cx1, cy1, cx2, cy2] = [0, 1, 2, 3].map((c) => t.getCurveControl(k, c));
    for (let s = 1; s < SEGMENTS; s++) {
      const u = s / SEGMENTS;
      const k1 = 3 * (1 - u) * (1 - u) * u;
      const k2 = 3 * (1 - u) * u * u;
      // Cubic Bezier from (0, 0) to (1, 1): at s = 5, u is 0.5 and x is 0.375 * (cx1 + cx2) +
      // 0.125, stored at offset 9 of the segment with its y at 10.
      curves[k * CURVE + 2 * s - 1] = k1 * cx1! + k2 * cx2! + u * u * u;
      curves[k * CURVE + 2 * s] = k1 * cy1! + k2 * cy2! + u * u * u;
    }
  }
  return { bone: t.boneIndex, times, values, curves };
}

/** Linear progress through segment `k`, shaped by its curve. */
function shaped(c: Float32Array, k: number, p: number): number {
  const percent = p < 0 ? 0 : Math.min(p, 1);
  let i = k * CURVE;
  const type = c[i];
  if (type === CurveTimeline.LINEAR) return percent;
  // A stepped segment holds its first key's value until the next key takes over.
  if (type === CurveTimeline.STEPPED) return 0;
  i++;
  let px = 0;
  let py = 0;
  for (let s = 0; s < SEGMENTS - 1; s++, i += 2) {
    const x = c[i]!;
    // The first sample at or past `percent` closes the piece that holds it, and y is interpolated
    // from the point before. With `percent` 0 and a first sample at x = 0 the division would be 0
    // / 0, so that sample's y is returned directly.
    if (x >= percent) return x === px ? c[i + 1]! : py + ((c[i + 1]! - py) * (percent - px)) / (x - px);
    px = x;
    py = c[i + 1]!;
  }
  return px >= 1 ? 1 : py + ((1 - py) * (percent - px)) / (1 - px);
}

/** The segment that holds `time` (at or after the first key, before the last). */
function segmentAt(times: Float64Array, time: number): number {
  let k = 0;
  // A time equal to a key belongs to the segment that starts there. With keys 0, 0.5, 0.5, 1 and
  // time 0.5 this stops at k = 2, so a zero-length segment is never chosen and callers never
  // divide by zero.
  while (times[k + 1]! <= time) k++;
  return k;
}

/**
 * The crowd's work written flat, with no runtime around it: the same skeleton data read into
 * arrays once, then per frame and instance the same keys sampled (two looping tracks, the second
 * over the first), the same world transforms and the same weighted vertices handed to a batch.
 * It mirrors the set-up of `crowd`; `checkFlatPose` proves both pose alike.
 */
export function flatCrowd(data: SkeletonData, count = 30, phase = 0.037) {
  const skeleton = new Skeleton(data);
  skeleton.setToSetupPose();
  const bones = skeleton.bones.length;
  // Roots get -1. The world pass in `frame` runs in index order, so a parent must come before its
  // children here.
  const parent = Int32Array.from(skeleton.bones, (b) => (b.parent ? skeleton.bones.indexOf(b.parent) : -1));
  const setup = skeleton.bones.map((b) => b.data);
  const tracks = ["wave", "sway"].map((name) => {
    const animation = data.findAnimation(name)!;
    const rotate: Channel[] = [];
    const translate: Channel[] = [];
    for (const t of animation.timelines) {
      if (t instanceof RotateTimeline) rotate.push(channelOf(t, 1));
      else if (t instanceof TranslateTimeline) translate.push(channelOf(t, 2));
      else throw new Error(`the flat crowd has no ${t.constructor.name}`);
    }
    return { duration: animation.duration, rotate, translate };
  });
  // The draw list is fixed once from the setup pose; slots that hold no weighted mesh with a
  // region are left out.
  const meshes = skeleton.drawOrder.flatMap((slot) => {
    const m = slot.attachment;
    if (!(m instanceof MeshAttachment) || !m.region || !m.bones) return [];
    return [
      {
        texture: m.region.texture as Texture,
        weights: Int32Array.from(m.bones),
        vertices: Float64Array.from(m.vertices),
        uvs: m.uvs,
        triangles: m.triangles,
        additive: slot.data.blendMode === BlendMode.Additive,
      },
    ];
  });
  const n = count * bones;
  // All instances share these arrays: bone j of instance i sits at i * bones + j.
  const [rot, lx, ly, a, b, c, d, wx, wy] = Array.from({ length: 9 }, () => new Float64Array(n));
  for (let i = 0; i < count; i++)
    for (let j = 0; j < bones; j++) {
      // The local pose starts at the setup pose and persists between frames, so a bone that no
      // channel has written yet keeps these values.
      rot[i * bones + j] = setup[j]!.rotation;
      lx[i * bones + j] = setup[j]!.x;
      ly[i * bones + j] = setup[j]!.y;
    }
  // Only the first track is staggered: with the default phase, instance 10 starts 0.37 seconds
  // into it, while the second track starts at 0 for all.
  const times = tracks.map((_, t) =>
    Float64Array.from({ length: count }, (_, i) => (t === 0 ? i * phase : 0)),
  );
  // Scratch space for one mesh of at most 64 vertices, four floats each; a typed array silently
  // drops writes past its end.
  const xyuv = new Float32Array(4 * 64);
  const counted = new NullBatch();
  const batch: SpriteBatch = counted;
  const frame = () => {
    for (let i = 0; i < count; i++) {
      const o = i * bones;
      for (let t = 0; t < tracks.length; t++) {
        const track = tracks[t]!;
        // The clock advances before sampling, as `checkFlatPose` calls update before apply; the
        // first frame therefore shows 1/60 second, not 0.
        const trackTime = times[t]![i]! + 1 / 60;
        times[t]![i] = trackTime;
        const time = trackTime % track.duration;
        for (const ch of track.rotate) {
          const keys = ch.times;
          // Before its first key a channel writes nothing, so the bone keeps the value it already
          // has.
          if (time < keys[0]!) continue;
          let r: number;
          if (time >= keys[keys.length - 1]!) r = ch.values[keys.length - 1]!;
          else {
            const k = segmentAt(keys, time);
            const p = shaped(ch.curves, k, (time - keys[k]!) / (keys[k + 1]! - keys[k]!));
            const prev = ch.values[k]!;
            // Turns the short way round: from 170 to -170 the difference wraps to 20, so p = 0.75
            // gives 185, which wraps to -175.
            r = wrap180(prev + wrap180(ch.values[k + 1]! - prev) * p);
          }
          const j = o + ch.bone;
          const r0 = setup[ch.bone]!.rotation;
          // The first track sets the rotation outright. The second adds the wrapped difference,
          // reaching its own angle by the nearest turn: from 170 to a target of -170 it adds 20
          // and stores 190.
          if (t === 0) rot[j] = r0 + r;
          else rot[j]! += wrap180(r0 + r - rot[j]!);
        }
        for (const ch of track.translate) {
          const keys = ch.times;
          if (time < keys[0]!) continue;
          let x: number;
          let y: number;
          if (time >= keys[keys.length - 1]!) {
            x = ch.values[(keys.length - 1) * 2]!;
            y = ch.values[(keys.length - 1) * 2 + 1]!;
          } else {
            const k = segmentAt(keys, time);
            const p = shaped(ch.curves, k, (time - keys[k]!) / (keys[k + 1]! - keys[k]!));
            x = ch.values[k * 2]! + (ch.values[k * 2 + 2]! - ch.values[k * 2]!) * p;
            y = ch.values[k * 2 + 1]! + (ch.values[k * 2 + 3]! - ch.values[k * 2 + 1]!) * p;
          }
          const j = o + ch.bone;
          // Keyed translations are offsets from the setup position. Both tracks assign rather than
          // add, so the second wins on a bone they share.
          lx[j] = setup[ch.bone]!.x + x;
          ly[j] = setup[ch.bone]!.y + y;
        }
      }
      // World transforms need the finished local pose, so this pass follows both tracks. Scale and
      // shear take no part: each local matrix is a pure rotation.
      for (let j = 0; j < bones; j++) {
        const k = o + j;
        const rx = rot[k]! * DEG;
        const ry = (rot[k]! + 90) * DEG;
        const la = Math.cos(rx);
        const lb = Math.cos(ry);
        const lc = Math.sin(rx);
        const ld = Math.sin(ry);
        const p = parent[j]!;
        if (p < 0) {
          a[k] = la;
          b[k] = lb;
          c[k] = lc;
          d[k] = ld;
          wx[k] = lx[k]!;
          wy[k] = ly[k]!;
          continue;
        }
        const q = o + p;
        const pa = a[q]!;
        const pb = b[q]!;
        const pc = c[q]!;
        const pd = d[q]!;
        // The local position goes through the parent's world matrix, which this same pass has
        // already computed for this frame.
        wx[k] = pa * lx[k]! + pb * ly[k]! + wx[q]!;
        wy[k] = pc * lx[k]! + pd * ly[k]! + wy[q]!;
        a[k] = pa * la + pb * lc;
        b[k] = pa * lb + pb * ld;
        c[k] = pc * la + pd * lc;
        d[k] = pc * lb + pd * ld;
      }
      for (const m of meshes) {
        const w = m.weights;
        const v = m.vertices;
        let vertex = 0;
        // Weights hold, per vertex, a bone count and then that many bone indices; vertices hold x,
        // y and weight for each. For [2, 4, 7, 1, 4] the first vertex blends bones 4 and 7, and
        // the inner loop leaves `wi` at 3, the next count.
        for (let wi = 0, vi = 0; wi < w.length; vertex++) {
          let x = 0;
          let y = 0;
          const end = wi + 1 + w[wi]!;
          for (wi++; wi < end; wi++, vi += 3) {
            const k = o + w[wi]!;
            const weight = v[vi + 2]!;
            x += (v[vi]! * a[k]! + v[vi + 1]! * b[k]! + wx[k]!) * weight;
            y += (v[vi]! * c[k]! + v[vi + 1]! * d[k]! + wy[k]!) * weight;
          }
          xyuv[vertex * 4] = x;
          xyuv[vertex * 4 + 1] = y;
          xyuv[vertex * 4 + 2] = m.uvs[vertex * 2]!;
          xyuv[vertex * 4 + 3] = m.uvs[vertex * 2 + 1]!;
        }
        // The blend mode carries over from the previous mesh, instance or frame, so it is set only
        // when it differs.
        if (batch.additive !== m.additive) batch.setAdditive(m.additive);
        batch.drawTriangles(m.texture, xyuv, vertex, m.triangles, m.triangles.length, 1, 1, 1, 1);
      }
    }
  };
  // The world positions are the live arrays, overwritten by each call of `frame`.
  return { frame, bones, worldX: wx, worldY: wy, batch: counted };
}

/** Poses one runtime instance beside the flat crowd for three seconds; both must agree on every bone. */
export function checkFlatPose(
  data: SkeletonData,
  flat: ReturnType<typeof flatCrowd>,
  instance: number,
  phase = 0.037,
) {
  const stateData = new AnimationStateData(data);
  stateData.defaultMix = 0.2;
  const skeleton = new Skeleton(data);
  skeleton.setToSetupPose();
  const state = new AnimationState(stateData);
  // Same start as the flat crowd's first track, so `phase` must be the one given to `flatCrowd`,
  // and `flat` must not have run a frame yet.
  state.setAnimationByName(0, "wave", true).trackTime = instance * phase;
  state.addAnimationByName(1, "sway", true, 0);
  for (let f = 0; f < 180; f++) {
    state.update(1 / 60);
    state.apply(skeleton);
    skeleton.updateWorldTransform();
    flat.frame();
    for (let j = 0; j < flat.bones; j++) {
      const bone = skeleton.bones[j]!;
      const k = instance * flat.bones + j;
      const off = Math.hypot(bone.worldX - flat.worldX[k]!, bone.worldY - flat.worldY[k]!);
      // Negating the comparison makes a NaN distance fail too, which `off >= 1e-6` would let
      // through.
      if (!(off < 1e-6)) throw new Error(`flat crowd is ${off} off the runtime at bone ${j}, frame ${f}`);
    }
  }
}

/** The skeleton in the JSON form, for the native parser to take as the reading reference. */
export function skeletonJson(data: SkeletonData): string {
  return new SkeletonJsonWriter().write(data);
}
