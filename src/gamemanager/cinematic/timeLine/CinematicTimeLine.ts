import type { Entity } from "../../Entity";
import { GameObject } from "../../GameObject";
import { BEZIER, type KeyFrame, LINEAR, STEP } from "./KeyFrame";

/** The track kinds, in ordinal order. */
export const TimeLineType = {
  ANIMATION: 0,
  AUDIO: 1,
  ACTION: 2,
  COLOR: 3,
  LOCATION: 4,
  ROTATION: 5,
  SCALE: 6,
  UV: 7,
  VERTEX: 8,
} as const;
export type TimeLineType = (typeof TimeLineType)[keyof typeof TimeLineType];
export const TIME_LINE_TYPE_NAMES = [
  "ANIMATION",
  "AUDIO",
  "ACTION",
  "COLOR",
  "LOCATION",
  "ROTATION",
  "SCALE",
  "UV",
  "VERTEX",
] as const;

/** The timeline kinds by type, as the same-frame report names them (a publish build renames classes). */
const TIME_LINE_CLASS_NAMES = [
  "AnimationStateCinematicTimeLine",
  "AudioCinematicTimeline",
  "CinematicActionTimeLine",
  "ColorCinematicTimeLine",
  "LocationCinematicTimeLine",
  "RotationCinematicTimeLine",
  "ScaleCinematicTimeLine",
  "UVCinematicTimeLine",
  "VertexCinematicTimeLine",
] as const;

/** What a timeline needs of the cinematic that plays it. */
export interface TimeLineCinematic {
  readonly name: string;
  readonly UID: number;
}

/** One face of a polygon actor: five numbers per vertex (x, y, colour, u, v). */
export interface TimeLineFace {
  readonly vertices: ArrayLike<number>;
  setUVForIndex(index: number, u: number, v: number): void;
  setVertexForIndex(index: number, x: number, y: number): void;
}

/** The faces of a polygon actor; other actors have none. */
export function facesOf(actor: Entity): readonly TimeLineFace[] | null {
  const a = actor as Partial<{ getFaces(): readonly TimeLineFace[] | null }>;
  return a.getFaces ? a.getFaces() : null;
}

/** The playback speed of the manager that drives the actor now. */
export function playSpeedOf(actor: Entity): number {
  const m = actor.currentEntityTimeLineManager as Partial<{ playSpeedScale: number }> | null;
  return m?.playSpeedScale ?? 1;
}

/**
 * A linear step: an equal share of what is left to the key for each frame left. With no frame
 * left (play jumped over keys) the value lands on the key, never on a division by zero.
 */
export function linearStep(current: number, target: number, framesLeft: number): number {
  return framesLeft === 0 ? target - current : (target - current) / framesLeft;
}

/** The cubic Bezier value at t between two values and their inner control values. */
export function bezier(p0: number, p1: number, p2: number, p3: number, t: number): number {
  const u = 1 - t;
  return u * u * u * p0 + 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t * p3;
}

/** The base of every track: keys in frame order, and the segment that play is in. */
export abstract class CinematicTimeLine {
  keyFramesList: KeyFrame[] = [];
  previousKeyFrame: KeyFrame | null = null;
  nextKeyFrame: KeyFrame | null = null;
  interpolation = STEP;
  maxFrame = 0;
  private released = false;

  constructor(readonly timeLineType: TimeLineType) {}

  abstract apply(actor: Entity, frame: number): void;
  stopSounds(_actor: Entity): void {}

  /** Rising frame; equal frames are exchanged too, so they end in reverse order. */
  sortKeyFramesList(): void {
    const keys = this.keyFramesList;
    for (let i = 0; i < keys.length; i++) {
      for (let j = i + 1; j < keys.length; j++) {
        if (keys[i]!.frameNumber >= keys[j]!.frameNumber) {
          const t = keys[i]!;
          keys[i] = keys[j]!;
          keys[j] = t;
          keys[i]!.index = i;
          keys[j]!.index = j;
        }
      }
    }
  }

  /** Sorts the keys and points play at the first; the parsers call it once. */
  finishKeys(): void {
    this.sortKeyFramesList();
    this.nextKeyFrame = this.keyFramesList[0] ?? null;
    this.maxFrame = this.keyFramesList[this.keyFramesList.length - 1]?.frameNumber ?? 0;
  }

  /**
   * Before play reaches the first key in its direction, the values move toward it by that
   * key's own interpolation: nothing has been passed yet.
   */
  reset(direction: number): void {
    const keys = this.keyFramesList;
    this.nextKeyFrame = (direction < 0 ? keys[keys.length - 1] : keys[0]) ?? null;
    this.previousKeyFrame = null;
    this.interpolation = this.nextKeyFrame?.interPolation ?? STEP;
  }

  /** Next and previous change places when the direction turns. */
  swapKeys(): void {
    const p = this.previousKeyFrame;
    this.previousKeyFrame = this.nextKeyFrame;
    this.nextKeyFrame = p ?? this.previousKeyFrame;
  }

  /** Passes at most one key; false once the last key in this direction is reached. */
  changeToNextFrameAndCheckForTimelineEnd(
    frame: number,
    direction: number,
    cinematic: TimeLineCinematic,
    actor: Entity,
  ): boolean {
    const next = this.nextKeyFrame;
    if (!next) return false;
    if (frame * direction >= next.frameNumber * direction) {
      const keys = this.keyFramesList;
      if ((direction === 1 && next.index === keys.length - 1) || (direction === -1 && next.index === 0))
        return false;
      this.previousKeyFrame = next;
      this.interpolation = next.interPolation;
      const after = keys[next.index + direction]!;
      this.nextKeyFrame = after;
      if (after.frameNumber === next.frameNumber)
        GameObject.throwError(
          `Key at same Index in cinematic ${cinematic.name} for ${actor.name} at ${after.frameNumber} : ${TIME_LINE_CLASS_NAMES[this.timeLineType]}`,
        );
    }
    return true;
  }

  /** The segment's Bezier parameter, or -1 when the segment has no previous key or no length. */
  protected bezierT(frame: number): number {
    const p = this.previousKeyFrame;
    const n = this.nextKeyFrame;
    if (!p || !n || p.frameNumber === n.frameNumber) return -1;
    return (frame - p.frameNumber) / (n.frameNumber - p.frameNumber);
  }

  protected isLinear(): boolean {
    return this.interpolation === LINEAR;
  }

  protected isBezier(): boolean {
    return this.interpolation === BEZIER;
  }

  _deallocateClass(): void {
    if (this.released) return;
    this.released = true;
    this.previousKeyFrame?._deallocateClass();
    this.nextKeyFrame?._deallocateClass();
    for (const k of this.keyFramesList) k._deallocateClass();
    this.keyFramesList = [];
    this.previousKeyFrame = null;
    this.nextKeyFrame = null;
  }
}

/** The handle's y of one axis: left (slot 1) or right (slot 3); the value itself without handles. */
export function handleY(key: KeyFrame, axis: number, slot: 1 | 3, value: number): number {
  const row = key.bezierHandles?.[axis];
  return row ? row[slot]! : value;
}
