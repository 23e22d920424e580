import type { Sound } from "../../../platform/sound/Sound";

/** The interpolation words of a track: LINEAR, any other word (step), BEZIER. */
export const LINEAR = 0;
export const STEP = 1;
export const BEZIER = 2;

/**
 * One key of one timeline. Every track fills only its own fields; the rest keep their start
 * values. One type serves the snippet parsers and the playback.
 */
export class KeyFrame {
  frameNumber = 0;
  index = 0;
  interPolation = STEP;
  x = 0;
  y = 0;
  z = 0;
  /** Per axis: left x, left y, right x, right y; null when the key has none. */
  bezierHandles: number[][] | null = null;
  r = 1;
  g = 1;
  b = 1;
  a = 1;
  /** Per face, five numbers per vertex: x, y, colour, u, v. */
  faces: number[][] | null = null;
  action = "";
  actionParameters: string[] | null = null;
  animationState = "";
  animationCode = 0;
  loopCount = 1;
  force = false;
  soundToPlay: Map<string, Sound> | null = null;
  soundName = "";
  soundHash = 0;
  soundAction = "";
  soundLoopCount = 0;
  volume = 1;
  private released = false;

  _deallocateClass(): void {
    if (this.released) return;
    this.released = true;
    this.soundToPlay?.clear();
    this.soundToPlay = null;
    this.faces = null;
    this.actionParameters = null;
  }
}
