/*
 * Moves one actor along its tracks, one frame at a time. Each apply reads the next key and the
 * current interpolation kept by the base class, then writes the result straight into the actor. A
 * linear step starts from the value the actor has now, so a second call on the same frame would
 * move it further, while a Bezier value comes from the two keys and the frame alone. Animation,
 * action and sound tracks ignore the interpolation and only fire events. The sound track also
 * records running instances in the actor's tables, which its later volume refreshes and stops
 * depend on.
 */
import { PlatformService } from "../../../platform/PlatformService";
import { SoundHooks } from "../../../platform/sound/SoundHooks";
import type { Entity } from "../../Entity";
import { GameObject } from "../../GameObject";
import {
  bezier,
  CinematicTimeLine,
  facesOf,
  handleY,
  linearStep,
  playSpeedOf,
  type TimeLineCinematic,
  TimeLineType,
} from "./CinematicTimeLine";
import { STEP } from "./KeyFrame";

/**
 * Zero counts as positive, so a key with x 0 gives the same facing as one with x 1.
 */
function signOf(x: number): number {
  return x >= 0 ? 1 : -1;
}

/**
 * An actor with its own setScale gets the call, so whatever it ties to a scale change still
 * happens; for others the two fields are written directly.
 */
function setScale(actor: Entity, x: number, y: number): void {
  const a = actor as Partial<{ setScale(x: number, y: number): void }>;
  if (a.setScale) a.setScale(x, y);
  else {
    actor.scaleX = x;
    actor.scaleY = y;
  }
}

// Step keys, sound keys, animation and action keys all fire on the frame before their own.
function onKeyFrame(frame: number, t: CinematicTimeLine): boolean {
  // The match is exact: a key at 30 fires on frame 29, and if play goes from 28 to 30 it does not
  // fire. A track without keys has no next key and gives false.
  return t.nextKeyFrame !== null && frame === t.nextKeyFrame.frameNumber - 1;
}

export class LocationCinematicTimeLine extends CinematicTimeLine {
  constructor() {
    super(TimeLineType.LOCATION);
  }

  apply(actor: Entity, frame: number): void {
    // On an empty track this is null, but reset then leaves the interpolation at STEP, so only
    // onKeyFrame looks at it and nothing is written.
    const n = this.nextKeyFrame!;
    const p = actor.position;
    if (this.isLinear()) {
      const left = Math.abs(n.frameNumber - frame);
      // With x at 0, a key at 10 and five frames left the step is 2; a frame later 8 is spread
      // over four, again 2. The pace stays even as long as each frame is applied once.
      p.x += linearStep(p.x, n.x, left);
      p.y += linearStep(p.y, n.y, left);
      p.z += linearStep(p.z, n.z, left);
      actor.drawOrder = p.z;
    } else if (this.isBezier()) {
      const t = this.bezierT(frame);
      const b = this.previousKeyFrame;
      if (t < 0 || !b) return;
      // Without handles the control values equal the end values, so the move eases in and out:
      // from 0 to 10 it gives about 1.56 at t 0.25 and 5 at t 0.5. Depth and draw order stay as
      // they are during a curve.
      p.x = bezier(b.x, handleY(b, 0, 3, b.x), handleY(n, 0, 1, n.x), n.x, t);
      p.y = bezier(b.y, handleY(b, 1, 3, b.y), handleY(n, 1, 1, n.y), n.y, t);
    } else if (onKeyFrame(frame, this)) {
      p.x = n.x;
      p.y = n.y;
      p.z = n.z;
      actor.drawOrder = n.z;
    }
  }
}

export class RotationCinematicTimeLine extends CinematicTimeLine {
  constructor() {
    super(TimeLineType.ROTATION);
  }

  apply(actor: Entity, frame: number): void {
    const n = this.nextKeyFrame!;
    if (this.isLinear()) {
      // The angle travels in the key's z. The difference is not wrapped, so going from 350 to 10
      // turns back through 180 instead of crossing 360.
      actor.rotation += linearStep(actor.rotation, n.z, Math.abs(n.frameNumber - frame));
    } else if (this.isBezier()) {
      const t = this.bezierT(frame);
      const b = this.previousKeyFrame;
      if (t < 0 || !b) return;
      actor.rotation = bezier(b.z, handleY(b, 0, 3, b.z), handleY(n, 0, 1, n.z), n.z, t);
    } else if (onKeyFrame(frame, this)) actor.rotation = n.z;
  }
}

export class ScaleCinematicTimeLine extends CinematicTimeLine {
  constructor() {
    super(TimeLineType.SCALE);
  }

  apply(actor: Entity, frame: number): void {
    const n = this.nextKeyFrame!;
    if (this.isLinear()) {
      const left = Math.abs(n.frameNumber - frame);
      const dx = linearStep(Math.abs(actor.scaleX), Math.abs(n.x), left);
      const dy = linearStep(Math.abs(actor.scaleY), Math.abs(n.y), left);
      actor.setFacing(signOf(n.x));
      setScale(actor, Math.abs(actor.scaleX + dx), Math.abs(actor.scaleY + dy));
    } else if (this.isBezier()) {
      const t = this.bezierT(frame);
      const b = this.previousKeyFrame;
      if (t < 0 || !b) return;
      actor.setFacing(signOf(n.x));
      actor.scaleX = bezier(b.x, handleY(b, 0, 3, b.x), handleY(n, 0, 1, n.x), n.x, t);
      actor.scaleY = bezier(b.y, handleY(b, 1, 3, b.y), handleY(n, 1, 1, n.y), n.y, t);
    } else if (onKeyFrame(frame, this)) {
      // Sign and size of the key travel apart: an x of -2 becomes facing -1 and a scale of 2. The
      // y sign is dropped.
      actor.setFacing(signOf(n.x));
      setScale(actor, Math.abs(n.x), Math.abs(n.y));
    }
  }
}

export class ColorCinematicTimeLine extends CinematicTimeLine {
  constructor() {
    super(TimeLineType.COLOR);
  }

  apply(actor: Entity, frame: number): void {
    const n = this.nextKeyFrame!;
    const c = actor.tintColor;
    if (this.isLinear()) {
      const left = Math.abs(n.frameNumber - frame);
      c[0] += linearStep(c[0], n.r, left);
      c[1] += linearStep(c[1], n.g, left);
      c[2] += linearStep(c[2], n.b, left);
      c[3] += linearStep(c[3], n.a, left);
    } else if (this.interpolation === STEP && onKeyFrame(frame, this)) {
      c[0] = n.r;
      c[1] = n.g;
      c[2] = n.b;
      c[3] = n.a;
    }
  }
}

/** UV and vertex tracks: only vertices that both the key and the actor have are touched. */
abstract class FaceTimeLine extends CinematicTimeLine {
  apply(actor: Entity, frame: number): void {
    const faces = facesOf(actor);
    if (!faces) {
      GameObject.throwError(`FACES NOT FOUND FOR actor ${actor.name}`);
      return;
    }
    const n = this.nextKeyFrame!;
    const keyFaces = n.faces;
    if (!keyFaces) return;
    const linear = this.isLinear();
    // There is no curve for faces: a Bezier segment behaves like a step here and waits for the
    // frame before the key.
    if (!linear && !onKeyFrame(frame, this)) return;
    const left = Math.abs(n.frameNumber - frame);
    const count = Math.min(faces.length, keyFaces.length);
    for (let i = 0; i < count; i++) {
      const face = faces[i]!;
      const key = keyFaces[i]!;
      const len = Math.min(face.vertices.length, key.length);
      // The index j is the offset of a vertex's first number, not the vertex number. Only whole
      // groups of five are taken: with 12 numbers j is 0 and 5, and the last two are ignored.
      for (let j = 0; j + 4 < len; j += 5) this.applyVertex(actor, face, key, j, frame, linear, left);
    }
  }

  protected abstract applyVertex(
    actor: Entity,
    face: {
      readonly vertices: ArrayLike<number>;
      setUVForIndex(j: number, u: number, v: number): void;
      setVertexForIndex(j: number, x: number, y: number): void;
    },
    key: number[],
    j: number,
    frame: number,
    linear: boolean,
    left: number,
  ): void;
}

export class UVCinematicTimeLine extends FaceTimeLine {
  constructor() {
    super(TimeLineType.UV);
  }

  /**
   * A step normally copies both texture coordinates from the key; with moveWithPlayer set, v keeps
   * the actor's current value and only u jumps.
   */
  protected applyVertex(
    actor: Entity,
    face: { readonly vertices: ArrayLike<number>; setUVForIndex(j: number, u: number, v: number): void },
    key: number[],
    j: number,
    frame: number,
    linear: boolean,
    left: number,
  ): void {
    const u = face.vertices[j + 3]!;
    const v = face.vertices[j + 4]!;
    if (linear) {
      let du = linearStep(u, key[j + 3]!, left);
      let dv = linearStep(v, key[j + 4]!, left);
      // Outside these two frames the step is scaled by play speed and frame time, so the value
      // need not land on the key. From 0.2 to 0.6 with four frames left the share is 0.1, and a
      // factor of 0.5 makes it 0.05.
      if (frame !== -1 && frame !== 1800) {
        const s = playSpeedOf(actor) * actor.deltaTime;
        du *= s;
        dv *= s;
      }
      face.setUVForIndex(j, u + du, v + dv);
    } else face.setUVForIndex(j, key[j + 3]!, actor.moveWithPlayer ? v : key[j + 4]!);
  }
}

export class VertexCinematicTimeLine extends FaceTimeLine {
  constructor() {
    super(TimeLineType.VERTEX);
  }

  /**
   * Only x and y are written; the colour and texture coordinates in the same group of five are
   * left to other tracks.
   */
  protected applyVertex(
    _actor: Entity,
    face: { readonly vertices: ArrayLike<number>; setVertexForIndex(j: number, x: number, y: number): void },
    key: number[],
    j: number,
    _frame: number,
    linear: boolean,
    left: number,
  ): void {
    const x = face.vertices[j]!;
    const y = face.vertices[j + 1]!;
    if (linear)
      face.setVertexForIndex(j, x + linearStep(x, key[j]!, left), y + linearStep(y, key[j + 1]!, left));
    else face.setVertexForIndex(j, key[j]!, key[j + 1]!);
  }
}

export class AnimationStateCinematicTimeLine extends CinematicTimeLine {
  constructor() {
    super(TimeLineType.ANIMATION);
  }

  apply(actor: Entity, frame: number): void {
    if (!onKeyFrame(frame, this)) return;
    const n = this.nextKeyFrame!;
    actor.animation?.setState(n.animationCode, n.force, n.loopCount);
  }
}

export class CinematicActionTimeLine extends CinematicTimeLine {
  /** The cinematic that drives the actor, handed to its action events. */
  cinematic: (TimeLineCinematic & Parameters<Entity["onCinematicEvent"]>[2]) | null = null;

  constructor() {
    super(TimeLineType.ACTION);
  }

  apply(actor: Entity, frame: number): void {
    // Until the cinematic has been assigned, action keys pass without an event.
    if (!onKeyFrame(frame, this) || !this.cinematic) return;
    const n = this.nextKeyFrame!;
    // A key without parameters sends its own action word as the single parameter.
    actor.onCinematicEvent(n.action, n.actionParameters ?? [n.action], this.cinematic);
  }
}

const VOLUME_REFRESH_FRAMES = 30;

/**
 * Working values for refreshOne, which is a plain function and cannot reach the actor. They are
 * shared by all sound tracks, so they hold only for the one synchronous walk in updateSoundVolume.
 */
const refresh = { own: null as Map<number, unknown> | null, volume: 0 };

/** The instance a stopped sound leaves in its actor's table: the entry stays, so the table never reshuffles. */
const STOPPED = -1;

/**
 * Map.forEach passes the value first and the key second, hence instance before id. A sound whose
 * volume falls to zero is stopped, not muted: raising the volume later skips it, and only a new
 * play key starts it again.
 */
function refreshOne(value: unknown, id: number): void {
  const instance = value as number;
  if (instance === STOPPED) return;
  const bank = SoundHooks.soundBank;
  if (refresh.volume <= 0) {
    refresh.own?.set(id, STOPPED);
    bank.stop(id, instance);
  } else bank.get(id)?.setVolume(instance, refresh.volume);
}

export class AudioCinematicTimeline extends CinematicTimeLine {
  frameCounter = 0;

  constructor() {
    super(TimeLineType.AUDIO);
  }

  apply(actor: Entity, frame: number): void {
    if (onKeyFrame(frame, this)) this.fire(actor);
    this.frameCounter++;
    // The counter must exceed 30, so the refresh comes on the 31st call after a reset and every 31
    // calls from there.
    if (this.frameCounter > VOLUME_REFRESH_FRAMES) {
      this.frameCounter = 0;
      this.updateSoundVolume(actor);
    }
  }

  private fire(actor: Entity): void {
    const n = this.nextKeyFrame!;
    const bank = SoundHooks.soundBank;
    const own = actor.soundIDInstanceTable;
    if (n.soundAction === "play") {
      if (SoundHooks.sfxVolumeMultiplier() !== 0) {
        const running = own.get(n.soundHash) as number | undefined;
        // A sound still running is not started again, so repeated play keys do not stack
        // instances. The marker is tested before the bank is asked, because -1 is no instance to
        // look up.
        if (running === undefined || running === STOPPED || !bank.isPlaying(n.soundHash, running)) {
          const volume = n.volume * actor.volume;
          const sound = n.soundToPlay?.get(n.soundName);
          if (volume > 0 && sound) {
            // A loop count of -1 means endless looping; any other count plays once through this
            // call.
            const instance = sound.play(volume, n.soundLoopCount === -1);
            own.put(n.soundHash, instance);
            actor.ALLsoundIDInstanceTable.put(n.soundHash, instance);
          }
        }
      }
    } else if (n.soundAction === "stop") {
      const instance = own.get(n.soundHash) as number | undefined;
      if (instance !== undefined && instance !== STOPPED) {
        own.put(n.soundHash, STOPPED);
        bank.stop(n.soundHash, instance);
      }
    } else if (n.soundAction === "STOPALLSOUNDS") {
      const all = actor.ALLsoundIDInstanceTable;
      for (const id of all.getAllKeys()) bank.stop(id, all.get(id) as number);
      all.clear();
    }
    // Every fired key leaves its volume here, whatever its action, and later refreshes use it for
    // all the actor's running sounds.
    actor.prevKeyFrameVolume = n.volume;
  }

  updateSoundVolume(actor: Entity): void {
    const own = actor.soundIDInstanceTable;
    if (own.size() === 0) return;
    refresh.own = own.hashMap;
    // One volume serves the whole table: a last key at 0.5 on an actor at 0.8 sets each running
    // sound to 0.4.
    refresh.volume = actor.prevKeyFrameVolume * actor.volume;
    // One walk without copies: the refresh runs during play, where nothing is allocated.
    own.hashMap.forEach(refreshOne);
    refresh.own = null;
  }

  /**
   * Unlike a stop key this removes the entries, including those already marked as stopped, so the
   * actor's own table ends empty.
   */
  override stopSounds(actor: Entity): void {
    const own = actor.soundIDInstanceTable;
    const bank = SoundHooks.soundBank;
    for (const id of own.getAllKeys()) {
      const instance = own.get(id) as number;
      const sound = bank.get(id);
      if (sound && instance !== undefined && instance !== STOPPED) sound.stop(instance);
      own.remove(id);
    }
  }

  override reset(direction: number): void {
    super.reset(direction);
    this.frameCounter = 0;
  }
}

/** The sound-bank id of a snippet's sound path. */
export function soundHashOf(path: string): number {
  return PlatformService.getHashCode(path);
}
