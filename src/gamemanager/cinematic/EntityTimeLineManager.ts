/*
 * Turns one actor's snippet entry into a list of timelines and plays them all from a single frame
 * counter. The builders check and convert the raw values, partly against the actor's setup scale
 * and rotation, so that setup must be in place first; an unreadable value throws. Once the tracks
 * are added, the highest key frame becomes the end of play. Reset places the counter for the
 * chosen direction, and each update lets the timelines act on the actor, advances the counter and
 * tells the owning cinematic when the end is reached.
 */
import { PlatformService } from "../../platform/PlatformService";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import type { Entity } from "../Entity";
import type { CinematicLike, EntityTimeLineManagerLike } from "./CinematicLike";
import { type CinematicTimeLine, TIME_LINE_TYPE_NAMES } from "./timeLine/CinematicTimeLine";
import {
  AnimationStateCinematicTimeLine,
  AudioCinematicTimeline,
  CinematicActionTimeLine,
  ColorCinematicTimeLine,
  LocationCinematicTimeLine,
  RotationCinematicTimeLine,
  ScaleCinematicTimeLine,
  UVCinematicTimeLine,
  VertexCinematicTimeLine,
} from "./timeLine/CinematicTimeLines";
import { BEZIER, KeyFrame, LINEAR, STEP } from "./timeLine/KeyFrame";

/** What a manager needs of the cinematic that owns it. */
export interface TimeLineOwner extends CinematicLike {
  readonly name: string;
  /**
   * Called by update once per run; a reset is needed before it can be called again.
   */
  onActorTimeLineFinish(actor: Entity): void;
}

type Json = Record<string, unknown>;

/**
 * Starting value for the maximum search: any real key frame is higher, so it survives only when
 * there are no tracks.
 */
const MIN_INT = -2147483648;
/**
 * One shared empty list as the default argument, so an ordinary update creates no array.
 */
const NO_TYPES: readonly number[] = [];

/** A snippet value that cannot be read: the message names the track, the key and the field. */
export class SnippetError extends Error {}

function text(key: Json, field: string, where: string, keepQuotes = false): string {
  const v = key[field];
  // Arrays and objects count as absent, since String would turn them into meaningless text;
  // numbers and booleans pass.
  if (v === undefined || v === null || typeof v === "object")
    throw new SnippetError(`${where}: no "${field}"`);
  const s = String(v);
  return keepQuotes ? s : s.replaceAll("'", "");
}

function num(key: Json, field: string, where: string, keepQuotes = false): number {
  const s = text(key, field, where, keepQuotes).trim();
  // Number("") is 0, so a blank field is made NaN here and rejected instead of quietly becoming
  // zero. Infinity is rejected as well.
  const n = s === "" ? Number.NaN : Number(s);
  if (!Number.isFinite(n)) throw new SnippetError(`${where}: "${field}" is not a number (${s})`);
  return n;
}

function whole(s: string, what: string, where: string): number {
  const t = s.trim();
  // The pattern is tested first because parseInt alone would read "3x" as 3 and "1.5" as 1.
  if (!/^[+-]?\d+$/.test(t)) throw new SnippetError(`${where}: ${what} "${t}" is not a whole number`);
  return Number.parseInt(t, 10);
}

function frameOf(key: Json, where: string, keepQuotes = false): number {
  // Cuts toward zero, so 12.9 becomes frame 12.
  return Math.trunc(num(key, "time", where, keepQuotes));
}

function interpolationOf(key: Json, where: string, bezierAllowed: boolean): number {
  const word = text(key, "interpolation", where);
  if (word === "LINEAR") return LINEAR;
  if (word === "BEZIER" && bezierAllowed) return BEZIER;
  // Any other word ends up as STEP, including BEZIER on tracks that do not allow it; a missing
  // field has already thrown in text.
  return STEP;
}

/**
 * Fixes the order of the four numbers in a handle row: left x, left y, right x, right y.
 */
const HANDLE_FIELDS = ["handle_left_x", "handle_left_y", "handle_right_x", "handle_right_y"];

function handleRow(h: Json, member: string, where: string): number[] {
  const row = h[member] as Json | undefined;
  // An absent row becomes zeros, but a row that is present must have all four numbers.
  if (!row || typeof row !== "object") return [0, 0, 0, 0];
  return HANDLE_FIELDS.map((f) => num(row, f, where));
}

/** "[(a,b),(c,d)],[(e,f)]" into faces of vertices of numbers. */
function faceTexts(s: string, where: string): number[][][] {
  // Only the outermost brackets go, so "[(0,0),(1,0)],[(2,2)]" becomes "(0,0),(1,0)],[(2,2)" and
  // splits into faces of two vertices and one. The separators must match exactly: with a space in
  // "(0,0), (1,0)" the split fails and a leftover bracket raises the error below.
  let t = s.trim();
  if (t.startsWith("[")) t = t.slice(1);
  if (t.endsWith("]")) t = t.slice(0, -1);
  return t.split("],[").map((face) => {
    let f = face.trim();
    if (f.startsWith("(")) f = f.slice(1);
    if (f.endsWith(")")) f = f.slice(0, -1);
    return f.split("),(").map((v) =>
      v.split(",").map((n) => {
        const x = n.trim() === "" ? Number.NaN : Number(n);
        if (!Number.isFinite(x)) throw new SnippetError(`${where}: vertex "${v}" is not numbers`);
        return x;
      }),
    );
  });
}

function trackOf(entry: Json, member: string): Json[] | null {
  const t = entry[member];
  // An empty array counts as no track, so no timeline is built and the builders can rely on at
  // least one key.
  return Array.isArray(t) && t.length > 0 ? (t as Json[]) : null;
}

/** One actor's tracks in one cinematic, and the frame that plays them. */
export class EntityTimeLineManager implements EntityTimeLineManagerLike {
  /** The developer statistic of each applied track; null keeps it quiet and allocation-free. */
  static addCinematicStat: ((name: string, frame: number) => void) | null = null;
  /** Whether the developer overlay shows those statistics now: their names are built only then. */
  static cinematicStatsShown: () => boolean = () => false;

  /**
   * Kept in build order, which is also the order in which update applies the timelines to the
   * actor.
   */
  timeLineList: CinematicTimeLine[] = [];
  /**
   * May hold a fraction when speed or delta time is not whole; update plays its truncated value.
   */
  currentFrame = -1;
  /**
   * 1 plays forward and -1 backward; with 0 update applies nothing.
   */
  direction = 1;
  playSpeedScale = 1;
  maximumNumberOfFrames = MIN_INT;
  isFinished = false;
  /**
   * Meaningful only while frameLimitSet is true; update puts it back to -1 once the counter lands
   * on it.
   */
  frameLimit = -1;
  frameLimitSet = false;
  isUVTimelineExist = false;
  /**
   * How far the first u of the first face moves from the first key to the second, in file order.
   */
  uvTimeLineKeyframesDistanceX = 0;
  private released = false;

  constructor(
    readonly cinematic: TimeLineOwner,
    readonly actor: Entity,
  ) {
    this.currentFrame = -1;
    this.playSpeedScale = 1;
    this.uvTimeLineKeyframesDistanceX = 0;
  }

  /** Builds the manager from the actor's snippet entry; the actor carries its setup already. */
  static generateTimeLineManager(
    entry: Json,
    cinematic: TimeLineOwner,
    actor: Entity,
  ): EntityTimeLineManager {
    const m = new EntityTimeLineManager(cinematic, actor);
    // Prefix for error messages, such as "hero.Location".
    const at = (member: string) => `${actor.name}.${member}`;
    const M = EntityTimeLineManager;
    let t = trackOf(entry, "Location");
    if (t) M.generateLocationTimeLine(m, t, at("Location"));
    t = trackOf(entry, "ROTATION");
    if (t) M.generateRotationTimeLine(m, t, actor, at("ROTATION"));
    t = trackOf(entry, "gameAction");
    if (t) {
      // One track feeds two timelines: each builder takes the entries that the other skips.
      M.generateAnimationTimeLine(m, t, at("gameAction"));
      M.generateActionTimeLine(m, t, at("gameAction"));
    }
    // Must come before Vertices, whose builder looks up the UV timeline to reorder its faces
    // together with its own.
    t = trackOf(entry, "UVS");
    if (t) {
      M.generateUVTimeLine(m, t, at("UVS"));
      m.isUVTimelineExist = true;
    }
    t = trackOf(entry, "Vertices");
    if (t) M.generateVertexTimeLine(m, t, actor, at("Vertices"));
    t = trackOf(entry, "Scale");
    if (t) M.generateScaleTimeLine(m, t, actor, at("Scale"));
    t = trackOf(entry, "color");
    if (t) M.generateColorTimeLine(m, t, at("color"));
    t = trackOf(entry, "sound");
    if (t) M.generateAudioTimeLine(m, t, at("sound"));
    // Has to follow the last builder, because a timeline added later would not count towards the
    // end frame.
    m.calculateMaxFrame();
    return m;
  }

  private static add(m: EntityTimeLineManager, t: CinematicTimeLine, keys: KeyFrame[]): void {
    t.keyFramesList = keys;
    // Runs on the complete list, which arrives in file order, and before the manager reads the
    // timeline's maxFrame.
    t.finishKeys();
    m.timeLineList.push(t);
  }

  private static key(k: Json, i: number, where: string, interpolation: boolean, bezier: boolean): KeyFrame {
    const key = new KeyFrame();
    key.frameNumber = frameOf(k, where);
    key.index = i;
    if (interpolation) key.interPolation = interpolationOf(k, where, bezier);
    return key;
  }

  static generateLocationTimeLine(m: EntityTimeLineManager, track: Json[], where = "Location"): void {
    const keys = track.map((k, i) => {
      const key = EntityTimeLineManager.key(k, i, where, true, true);
      key.x = num(k, "x", where);
      key.y = num(k, "y", where);
      key.z = num(k, "z", where);
      const h = k.bezier_handles as Json | undefined;
      // Two rows, "0" and "1"; either may be missing and then becomes zeros. Without handles the
      // key keeps its default.
      if (h && typeof h === "object")
        key.bezierHandles = [handleRow(h, "0", where), handleRow(h, "1", where)];
      return key;
    });
    EntityTimeLineManager.add(m, new LocationCinematicTimeLine(), keys);
  }

  static generateRotationTimeLine(
    m: EntityTimeLineManager,
    track: Json[],
    actor: Entity,
    where = "ROTATION",
  ): void {
    const keys = track.map((k, i) => {
      const key = EntityTimeLineManager.key(k, i, where, true, true);
      key.x = num(k, "x", where);
      key.y = num(k, "y", where);
      // Stored relative to the setup rotation: a key of 90 on an actor set up at 30 is kept as 60.
      key.z = num(k, "z", where) - actor.setUpRotation.z;
      const h = k.bezier_handles as Json | undefined;
      if (h && typeof h === "object") {
        // Rotation needs row "2" itself; unlike the other tracks it does not fall back to zeros
        // when handles are given without it.
        if (!h["2"]) throw new SnippetError(`${where}: "bezier_handles" without "2"`);
        key.bezierHandles = [handleRow(h, "2", where)];
      }
      return key;
    });
    EntityTimeLineManager.add(m, new RotationCinematicTimeLine(), keys);
  }

  static generateScaleTimeLine(
    m: EntityTimeLineManager,
    track: Json[],
    actor: Entity,
    where = "Scale",
  ): void {
    const s = actor.setUpScale;
    const keys = track.map((k, i) => {
      const key = EntityTimeLineManager.key(k, i, where, true, true);
      // Stored relative to the setup scale, so 4 on a setup scale of 2 is kept as 2; z is taken
      // unchanged.
      key.x = num(k, "x", where) / s.x;
      key.y = num(k, "y", where) / s.y;
      key.z = num(k, "z", where);
      const h = k.bezier_handles as Json | undefined;
      if (h && typeof h === "object")
        key.bezierHandles = [handleRow(h, "0", where), handleRow(h, "1", where)];
      return key;
    });
    EntityTimeLineManager.add(m, new ScaleCinematicTimeLine(), keys);
  }

  static generateColorTimeLine(m: EntityTimeLineManager, track: Json[], where = "color"): void {
    const keys = track.map((k, i) => {
      // The last argument refuses BEZIER, so such a colour key is read as STEP.
      const key = EntityTimeLineManager.key(k, i, where, true, false);
      key.r = num(k, "red", where);
      key.g = num(k, "green", where);
      key.b = num(k, "blue", where);
      key.a = num(k, "alpha", where);
      return key;
    });
    EntityTimeLineManager.add(m, new ColorCinematicTimeLine(), keys);
  }

  static generateAnimationTimeLine(m: EntityTimeLineManager, track: Json[], where = "gameAction"): void {
    const keys: KeyFrame[] = [];
    for (const k of track) {
      const action = text(k, "action", where);
      // Must stay the exact opposite of the test in generateActionTimeLine, or an entry would be
      // played twice or not at all.
      if (!action.includes("animation")) continue;
      const parts = action.split("|");
      if (parts.length < 4)
        throw new SnippetError(
          `${where}: animation key "${action}" needs four "|" parts, not ${parts.length}`,
        );
      const key = new KeyFrame();
      key.frameNumber = frameOf(k, where);
      key.index = keys.length;
      // For "animation|run|-1|1" the state is "run", the loop count -1 and force is true; any
      // whole number other than 1 leaves force false. The first part is not examined.
      key.animationState = parts[1]!.trim();
      key.animationCode = PlatformService.getHashCode(key.animationState);
      key.loopCount = whole(parts[2]!, "loop count", where);
      key.force = whole(parts[3]!, "force flag", where) === 1;
      keys.push(key);
    }
    if (keys.length > 0) EntityTimeLineManager.add(m, new AnimationStateCinematicTimeLine(), keys);
  }

  static generateActionTimeLine(m: EntityTimeLineManager, track: Json[], where = "gameAction"): void {
    const keys: KeyFrame[] = [];
    for (const k of track) {
      const action = text(k, "action", where);
      if (action.includes("animation")) continue;
      const key = new KeyFrame();
      key.frameNumber = frameOf(k, where);
      key.index = keys.length;
      // The parameters keep the action name in first place and their own spaces; only the action
      // is trimmed.
      key.actionParameters = action.split("|");
      key.action = key.actionParameters[0]!.trim();
      keys.push(key);
    }
    if (keys.length === 0) return;
    const t = new CinematicActionTimeLine();
    t.cinematic = m.cinematic;
    EntityTimeLineManager.add(m, t, keys);
  }

  static generateUVTimeLine(m: EntityTimeLineManager, track: Json[], where = "UVS"): void {
    // The u distance below reads the second key, so a single key cannot be accepted.
    if (track.length < 2) throw new SnippetError(`${where}: a UV track needs two keys, not ${track.length}`);
    const keys = track.map((k, i) => {
      const key = EntityTimeLineManager.key(k, i, where, true, false);
      key.faces = faceTexts(text(k, "UVS", where, true), where).map((face) => {
        // Five numbers per vertex, as in the vertex builder: u and v go to places 3 and 4 and the
        // rest stay 0, so vertex 1 has its u at index 8.
        const out = new Array<number>(face.length * 5).fill(0);
        face.forEach((v, j) => {
          if (v.length < 2) throw new SnippetError(`${where}: UV "${v.join(",")}" has no v`);
          out[j * 5 + 3] = v[0]!;
          out[j * 5 + 4] = v[1]!;
        });
        return out;
      });
      return key;
    });
    // Taken before add orders the keys, so it compares the first two as the file lists them.
    m.uvTimeLineKeyframesDistanceX = (keys[1]!.faces![0]![3] ?? 0) - (keys[0]!.faces![0]![3] ?? 0);
    EntityTimeLineManager.add(m, new UVCinematicTimeLine(), keys);
  }

  static generateVertexTimeLine(
    m: EntityTimeLineManager,
    track: Json[],
    actor: Entity,
    where = "Vertices",
  ): void {
    const s = actor.setUpScale;
    const rad = (actor.setUpRotation.z * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    // Null when the entry has no UVS track; the faces are then ordered without a partner.
    const uv = m.timeLineList.find((t) => t instanceof UVCinematicTimeLine) ?? null;
    const keys = track.map((k, i) => {
      const key = EntityTimeLineManager.key(k, i, where, true, false);
      const depths: number[] = [];
      key.faces = faceTexts(text(k, "verts", where, true), where).map((face) => {
        const out = new Array<number>(face.length * 5).fill(0);
        face.forEach((v, j) => {
          if (v.length < 2) throw new SnippetError(`${where}: vertex "${v.join(",")}" has no y`);
          if (j === 0 && v.length < 3)
            throw new SnippetError(`${where}: first vertex "${v.join(",")}" has no z`);
          const x = v[0]! * s.x;
          const y = v[1]! * s.y;
          // Scaling comes before rotation, and swapping them would distort actors with unequal
          // scales. With scale 2 and a setup rotation of 90 degrees, (10,5) becomes (20,10) and
          // then (-10,20).
          out[j * 5] = x * cos - y * sin;
          out[j * 5 + 1] = x * sin + y * cos;
        });
        // A face's depth is the z of its first vertex alone. It only decides the order; it is not
        // written into the vertex data.
        depths.push(face[0]![2]!);
        return out;
      });
      const faces = key.faces;
      const uvFaces = uv?.keyFramesList[i]?.faces ?? null;
      for (let a = 0; a < faces.length; a++) {
        for (let b = a + 1; b < faces.length; b++) {
          // Orders the faces by rising depth: 3,1,2 becomes 1,3,2 and then 1,2,3.
          if (depths[a]! > depths[b]!) {
            [faces[a], faces[b]] = [faces[b]!, faces[a]!];
            [depths[a], depths[b]] = [depths[b]!, depths[a]!];
            // The UV key at the same position swaps the same two faces in place, so each face
            // keeps its own texture coordinates. It is left alone if it lacks either face.
            if (uvFaces?.[a] && uvFaces[b]) [uvFaces[a], uvFaces[b]] = [uvFaces[b]!, uvFaces[a]!];
          }
        }
      }
      return key;
    });
    EntityTimeLineManager.add(m, new VertexCinematicTimeLine(), keys);
  }

  static generateAudioTimeLine(m: EntityTimeLineManager, track: Json[], where = "sound"): void {
    const keys = track.map((k, i) => {
      const key = new KeyFrame();
      key.soundAction = text(k, "action", where);
      // The one "time" whose quotes are kept: a quoted time is unreadable here.
      key.frameNumber = frameOf(k, where, true);
      key.index = i;
      // A key without both fields, such as STOPALLSOUNDS, carries no sound of its own and skips
      // the loading.
      if (k.path !== undefined && k.name !== undefined) {
        // Slashes are unified before hashing, so both spellings of a path give the same hash.
        const path = text(k, "path", where).replaceAll("\\", "/");
        key.soundName = text(k, "name", where);
        key.soundHash = PlatformService.getHashCode(path);
        // A stop key only has to identify its sound, so it may omit loop count, volume, pitch and
        // pan.
        if (key.soundAction !== "stop") {
          key.soundLoopCount = whole(text(k, "loopCount", where), "loopCount", where);
          key.volume = num(k, "volume", where);
          // Pitch and pan are read only as a check: the values are dropped, but a missing or
          // non-numeric one still throws.
          num(k, "pitch", where);
          num(k, "pan", where);
          const sound = SoundHooks.soundBank.add(key.soundHash, path);
          key.soundToPlay = new Map();
          // When the bank gives no sound the map stays empty and building goes on.
          if (sound) key.soundToPlay.set(key.soundName, sound);
        }
      }
      return key;
    });
    EntityTimeLineManager.add(m, new AudioCinematicTimeline(), keys);
  }

  calculateMaxFrame(): void {
    let max = MIN_INT;
    for (const t of this.timeLineList) if (t.maxFrame > max) max = t.maxFrame;
    this.maximumNumberOfFrames = max;
  }

  reset(): void {
    this.isFinished = false;
    // Backward play starts one beyond the last key, at 11 for a last key at 10, just as forward
    // play starts one before frame 0.
    this.currentFrame = this.direction === -1 ? this.maximumNumberOfFrames + 1 : -1;
    for (const t of this.timeLineList) t.reset(this.direction);
  }

  rewind(): void {
    this.reset();
  }

  /**
   * Turns play around at the current frame. The finished flag is left as it is, so a run already
   * reported stays reported until reset.
   */
  reverse(): void {
    this.direction = -this.direction;
    for (const t of this.timeLineList) t.swapKeys();
  }

  update(ignoredTypes: readonly number[] = NO_TYPES): void {
    const max = this.maximumNumberOfFrames;
    const dir = this.direction;
    // Without tracks the maximum is the smallest integer: every update stops here, none finishes.
    const list = this.timeLineList;
    if (
      list.length === 0 ||
      (dir === 1 && this.currentFrame > max) ||
      (dir === -1 && this.currentFrame < 0) ||
      dir === 0
    ) {
      // A finishing step may overshoot: from 11 at speed 3 the counter reaches 14 with a maximum
      // of 12. This update only pulls it back to 12 and applies nothing.
      if (this.currentFrame > max) this.currentFrame = max;
      return;
    }
    const f = Math.trunc(this.currentFrame);
    const actor = this.actor;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      // An ignored timeline is not even advanced, so its key position stays where it was.
      if (ignoredTypes.length > 0 && ignoredTypes.includes(t.timeLineType)) continue;
      if (t.changeToNextFrameAndCheckForTimelineEnd(f, dir, this.cinematic, actor)) {
        const stat = EntityTimeLineManager.addCinematicStat;
        if (stat && EntityTimeLineManager.cinematicStatsShown())
          stat(`${actor.name} | ${this.cinematic.name} | ${TIME_LINE_TYPE_NAMES[t.timeLineType]}`, f);
        t.apply(actor, f);
      }
    }
    // Advanced after the timelines ran, so with a last key at 10 and steps of one, the update that
    // played frame 9 reports the finish.
    this.currentFrame += dir * this.playSpeedScale * actor.deltaTime;
    if (
      !this.isFinished &&
      ((dir === 1 && this.currentFrame >= max) || (dir === -1 && this.currentFrame <= 0))
    ) {
      // Set before the callback, and followed by a return, so a reset made inside the callback
      // keeps its cleared flag and its starting frame.
      this.isFinished = true;
      this.cinematic.onActorTimeLineFinish(actor);
      return;
    }
    // Also lifts a slow start: from -1 at half speed the counter reaches -0.5 and is put on 0.
    if (this.currentFrame < 0) this.currentFrame = 0;
    else if (this.currentFrame > max) this.currentFrame = max;
    // Takes effect only when the counter equals the limit exactly; play then goes forward and the
    // limit is used up.
    if (this.frameLimitSet && this.currentFrame === this.frameLimit) {
      this.direction = 1;
      this.frameLimitSet = false;
      this.frameLimit = -1;
    }
  }

  stopSounds(actor: Entity): void {
    for (const t of this.timeLineList) t.stopSounds(actor);
  }

  _deallocateClass(): void {
    // A second call does nothing. After the first, the empty list makes a later update return
    // early.
    if (this.released) return;
    this.released = true;
    for (const t of this.timeLineList) t._deallocateClass();
    this.timeLineList = [];
  }
}
