import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { gameRandom } from "../GameRandom";
import type { PointLike } from "../gfx/Bitmap";
import type { SpriteBatch } from "../gfx/SpriteBatch";
import { TextureAtlas } from "../gfx/TextureAtlas";
import { Log } from "../Log";
import { PlatformService } from "../PlatformService";
import { Point } from "../Point";
import { SoundHooks } from "../sound/SoundHooks";
import type { Animation } from "../spine/Animation";
import { AnimationStateData } from "../spine/AnimationStateData";
import { BoneData } from "../spine/BoneData";
import { Skeleton } from "../spine/Skeleton";
import { SkeletonData } from "../spine/SkeletonData";
import type { AnimationEventListener } from "./AnimationEventListener";
import type { SharedSkeletonResources } from "./SharedSkeletonResources";
import { SkeletonBounds } from "./SkeletonBounds";
import { type SkeletonEntity, SkeletonHooks } from "./SkeletonHooks";
import { SkeletonRenderer } from "./SkeletonRenderer";
import { SpineAnimationState } from "./SpineAnimationState";
import { Command, type SpineEventData } from "./SpineEventData";

/** The entity behind a listener, or null when the listener is no entity. */
function asEntity(listener: unknown): SkeletonEntity | null {
  const l = listener as Partial<SkeletonEntity> | null;
  return l && typeof l.volume === "number" && typeof l.randomlyPickedSoundIndex === "number"
    ? (l as SkeletonEntity)
    : null;
}

const ZERO: PointLike = Point.Zero;
/** Hash of no animation: the first `setAnimation` always interrupts. */
const NO_ANIMATION = -999;

/** Data with one root bone, for instances whose resources failed to load: they show nothing. */
function emptyData(): SkeletonData {
  const data = new SkeletonData();
  data.bones.push(new BoneData(0, "root", null));
  return data;
}

/**
 * One playing instance of a skeleton: animations by name hash with a play count, one update step
 * per `updateFrame`, and the sound, camera-shake, vibration, confetti and slow-motion commands of
 * its events. The listener hears the other events, completions and interruptions.
 */
export class SpineSkeleton {
  /** While set, no instance advances. */
  static stopAnimationUpdate = false;
  /** Seconds of animation in one update step. */
  static readonly STEP_TIME = 1 / 60;

  /** The value of `disableKeyIssue` that posing last consulted. */
  static get disableKeyIssue(): boolean {
    return SkeletonData.lastDisableKeyIssue;
  }

  readonly skeleton: Skeleton;
  readonly atlas: TextureAtlas | null;
  readonly stateData: AnimationStateData;
  readonly state: SpineAnimationState;
  animationEventListener: AnimationEventListener | null = null;
  entity: SkeletonEntity | null = null;
  currentAnimation = NO_ANIMATION;
  totalCyclesToComplete = 0;
  currentCycle = 0;
  animationComplete = false;
  timeScale = 1;
  deltaTime = 1;
  allowCamShake = true;
  doUpdateWorldTransform = true;
  playSoundsFromSpine = true;
  frameCounter = 0;
  skipCounter = 0;
  path = "";
  skeletonResourcesRef: SharedSkeletonResources | null = null;
  spineEventDataTable: DictionaryKeyValue<number, SpineEventData> | null = null;
  soundExitBehaviourTable: DictionaryKeyValue<number, number[][]> | null = null;
  /** Sound hash to the instance this skeleton started last under it. */
  soundIDInstanceTable: DictionaryKeyValue<number, number> | null = null;
  private bounds: SkeletonBounds | null = null;

  constructor(listener: AnimationEventListener | null, resources: SharedSkeletonResources);
  constructor(listener: AnimationEventListener | null, atlas: TextureAtlas | null, data: SkeletonData | null);
  constructor(
    listener: AnimationEventListener | null,
    source: SharedSkeletonResources | TextureAtlas | null,
    skeletonData: SkeletonData | null = null,
  ) {
    const resources = source === null || source instanceof TextureAtlas ? null : source;
    let data = resources ? resources.skeletonData : skeletonData;
    this.atlas = resources ? resources.textureAtlas : (source as TextureAtlas | null);
    if (resources) {
      this.path = resources.resourcePath ?? "";
      this.skeletonResourcesRef = resources;
      this.spineEventDataTable = resources.spineEventDataTable;
      this.soundExitBehaviourTable = resources.soundExitBehaviourTable;
      if (this.soundExitBehaviourTable) this.soundIDInstanceTable = new DictionaryKeyValue<number, number>();
      resources.acquire();
    }
    if (data === null) {
      Log.print(`${this.path || "skeleton"}: no skeleton data; the skeleton shows nothing`, 4);
      data = emptyData();
    }
    this.skeleton = new Skeleton(data);
    this.skeleton.flipY = true;
    this.skeleton.updateWorldTransform();
    this.stateData = new AnimationStateData(data);
    this.state = new SpineAnimationState(this.stateData);
    this.state.addListener({
      event: (_entry, event) => this.Event(event.intValue, event.floatValue, event.stringValue),
      // A loop counts no plays: its ends skip hashing the name (which gives a boxed number for most names).
      complete: (entry) => {
        if (this.totalCyclesToComplete !== -1)
          this.Complete(PlatformService.getHashCode(entry.animation.name));
      },
    });
    this.setEventListener(listener);
  }

  /** An entity listener is also the instance's entity; a non-entity listener keeps an earlier entity. */
  setEventListener(listener: AnimationEventListener | null): void {
    this.animationEventListener = listener;
    const entity = asEntity(listener);
    if (entity !== null) this.entity = entity;
  }

  /**
   * Plays the animation: a count n > 0 plays n times and reports once, -1 loops, anything else
   * plays once unreported. A loop flag means -1 when set and 1 when clear.
   */
  setAnimation(animation: number | string, playCount: number | boolean): void {
    const hash = typeof animation === "string" ? PlatformService.getHashCode(animation) : animation;
    const count = typeof playCount === "boolean" ? (playCount ? -1 : 1) : playCount;
    if (hash !== this.currentAnimation) this.interrupted(this.currentAnimation, hash);
    this.currentAnimation = hash;
    this.totalCyclesToComplete = count;
    this.currentCycle = 0;
    this.animationComplete = false;
    // Printed and left on the animation it had, not thrown: a throw ended the owner's whole update
    // step, every step, and the view froze with nothing said.
    if (this.state.findAnimationByHash(hash) === null) {
      Log.print(
        `Animation not found: ${PlatformService.hashCodes.get(hash) ?? "null"} , skeleton path: ${this.path}`,
        4,
      );
      return;
    }
    this.state.setAnimation(hash, count === -1);
  }

  /** The cross-fade time between two animations of this instance, by name or by animation. */
  setMixingTime(from: string | Animation, to: string | Animation, seconds: number): void {
    if (typeof from !== "string" && typeof to !== "string") {
      this.stateData.setMix(from, to, seconds);
      return;
    }
    const data = this.stateData.skeletonData;
    const a = typeof from === "string" ? data.findAnimation(from) : from;
    const b = typeof to === "string" ? data.findAnimation(to) : to;
    if (a === null || b === null) {
      const missing = a === null ? from : to;
      Log.print(`Animation not found: ${missing as string} , skeleton path: ${this.path}`, 4);
      return;
    }
    this.stateData.setMix(a, b, seconds);
  }

  setTimeScale(timeScale: number): void {
    this.timeScale = timeScale;
  }

  /** Length in seconds of the current animation. */
  getEndTime(): number {
    return this.state.getCurrent(0)?.animation.duration ?? 0;
  }

  /** One update step; with `skip`, the animation advances on one call in skip + 1. */
  updateFrame(skip?: number): void {
    if (skip === undefined) {
      if (SpineSkeleton.stopAnimationUpdate) return;
      if (this.doUpdateWorldTransform) this.skeleton.updateWorldTransform();
      this.advance();
      return;
    }
    this.skeleton.updateWorldTransform();
    if (this.skipCounter >= skip) {
      this.skipCounter = 0;
      this.advance();
    } else this.skipCounter++;
  }

  private advance(): void {
    // Through the field: a number argument would be boxed on every step.
    this.state.stepTime = SpineSkeleton.STEP_TIME * this.timeScale * this.deltaTime;
    this.state.step();
    this.state.apply(this.skeleton);
    if (Log.enabled) SkeletonHooks.countSkeletonUpdate(this.animationEventListener);
    if (this.animationComplete) {
      this.animationComplete = false;
      this.animationEventListener?.animationStateCompleteOfSkeleton(this.currentAnimation);
    }
    this.frameCounter++;
    if (this.frameCounter > 30) {
      this.updateSoundVolume();
      this.frameCounter = 0;
    }
  }

  /** Stops the looping sounds this instance started that stop on a change, then tells the listener. */
  interrupted(currentHash: number, newHash: number): void {
    const stopList = this.soundExitBehaviourTable?.get(1);
    const sounds = this.soundIDInstanceTable;
    // By index, and not at all with no sound playing: a change of animation runs too seldom for
    // its code to be compiled, and uncompiled array loops make an iterator and a result per step.
    if (stopList && sounds && sounds.size() > 0) {
      for (let i = 0; i < stopList.length; i++) {
        const hashes = stopList[i]!;
        for (let j = 0; j < hashes.length; j++) {
          const hash = hashes[j]!;
          const instance = sounds.get(hash);
          if (instance === undefined) continue;
          SoundHooks.soundBank.stop(hash, instance);
          sounds.remove(hash);
        }
      }
    }
    this.animationEventListener?.animationInterruptedOfSkeleton(currentHash, newHash);
  }

  /** The runtime finished one play of an animation. */
  Complete(animationHash: number): void {
    if (this.totalCyclesToComplete === -1 || animationHash !== this.currentAnimation) return;
    this.currentCycle++;
    if (this.currentCycle < this.totalCyclesToComplete) {
      this.state.setAnimation(animationHash, false);
      return;
    }
    if (this.currentCycle !== this.totalCyclesToComplete) return;
    const name = PlatformService.hashCodes.get(animationHash) ?? "";
    // The lucky shot's opening holds its last pose and never reports.
    if (!name.includes("landThePuckOnTarget")) this.animationComplete = true;
  }

  /** An animation event, as the key carries it (the float value may be a command index). */
  Event(intValue: number, floatValue: number, stringValue: string | null): void {
    const text = stringValue ?? "";
    if (floatValue === 783 || floatValue === 786) {
      if (this.allowCamShake && (this.entity === null || SkeletonHooks.isInsidePaintRect(this.entity)))
        SpineSkeleton.parseSpineCamShake(text, this.path);
      return;
    }
    if (floatValue === 784 || floatValue === 785) return;
    if (floatValue === 787) {
      SkeletonHooks.vibrate(text.split(","));
      return;
    }
    if (intValue === 200) SkeletonHooks.playSideConfetti();
    else if (intValue === 201) SkeletonHooks.playConfetti(true);
    if (this.soundExitBehaviourTable && this.soundIDInstanceTable && floatValue !== 0)
      this.checkForSoundCreationEvents(floatValue);
    const command = this.spineEventDataTable?.get(floatValue);
    if (command !== undefined && command.command === Command.START_SLOW_MOTION) {
      SkeletonHooks.setDeltaTime(
        command.playerDeltaTime,
        command.restOfWorldDeltaTime,
        command.lerpTimeInSec,
      );
      return;
    }
    this.animationEventListener?.animationEventOfSkeleton(intValue, floatValue, stringValue);
  }

  /** One of the shake names (with one name: it or it + "2") goes to the camera, played once. */
  static parseSpineCamShake(text: string, _debugText: string): void {
    const hashes = SpineSkeleton.shakeHashes(text);
    const random = gameRandom();
    // One name keeps its coin toss between it and its "2", as before, so the draws stay the same.
    const hash =
      hashes.length === 2 && !text.includes(",")
        ? hashes[random.nextBoolean() ? 0 : 1]
        : hashes[random.nextInt(hashes.length)];
    SkeletonHooks.spineShake(hash, 1);
  }

  /** The shake names' hashes of an event's text, worked out once: a shake then allocates nothing. */
  private static readonly shakeHashesByText = new Map<string, readonly number[]>();

  private static shakeHashes(text: string): readonly number[] {
    let hashes = SpineSkeleton.shakeHashesByText.get(text);
    if (hashes === undefined) {
      const names = text.split(",");
      const choices = names.length === 1 ? [names[0], `${names[0]}2`] : names;
      hashes = choices.map((n) => PlatformService.getHashCode(n));
      SpineSkeleton.shakeHashesByText.set(text, hashes);
    }
    return hashes;
  }

  /** Plays or stops the sounds of the command under the event index. */
  checkForSoundCreationEvents(eventIndex: number): void {
    if (!this.playSoundsFromSpine) return;
    const command = this.spineEventDataTable?.get(eventIndex);
    const sounds = this.soundIDInstanceTable;
    if (command === undefined || sounds === null) return;
    const hashes = command.soundPathHashIDs;
    if (command.command === Command.PLAY_SOUND) {
      if (hashes.length === 0) return;
      const random = gameRandom();
      if (command.probability !== 1 && random.nextDouble() > command.probability) return;
      let index: number;
      const entity = this.entity;
      if (command.randomOnce && entity !== null) {
        if (entity.randomlyPickedSoundIndex === -1)
          entity.randomlyPickedSoundIndex = random.nextInt(hashes.length);
        if (entity.randomlyPickedSoundIndex >= hashes.length) entity.randomlyPickedSoundIndex = 0;
        index = entity.randomlyPickedSoundIndex;
      } else index = random.nextInt(hashes.length);
      const hash = hashes[index];
      let instance = -1;
      if (command.loopCount === 1) {
        instance = SoundHooks.soundBank.playSoundOnEvent(
          hash,
          command.volume,
          false,
          `ONCE SPINE SOUND from ${entity}, path: ${this.path}`,
        );
      } else if (command.loopCount === -1) {
        const running = sounds.get(hash);
        if (running !== undefined && SoundHooks.soundBank.isPlaying(hash, running)) return;
        const volume = entity !== null ? entity.volume * command.volume : command.volume;
        instance = SoundHooks.soundBank.playSoundOnEvent(
          hash,
          volume,
          true,
          `LOOP SPINE SOUND from ${entity}, path: ${this.path}`,
        );
      }
      if (instance !== -1) sounds.put(hash, instance);
    } else if (command.command === Command.STOP_SOUND) {
      for (const hash of hashes) {
        const instance = sounds.get(hash);
        if (instance === undefined) continue;
        SoundHooks.soundBank.stop(hash, instance);
        sounds.remove(hash);
      }
    }
  }

  /** Playing sounds take the entity's current volume; ended ones leave the table. */
  updateSoundVolume(): void {
    const sounds = this.soundIDInstanceTable;
    const entity = this.entity;
    // Most skeletons play no looping sound: the list of keys is not made for nothing.
    if (sounds === null || entity === null || sounds.size() === 0) return;
    for (const hash of sounds.getAllKeys()) {
      const instance = sounds.get(hash)!;
      const sound = SoundHooks.soundBank.get(hash);
      if (sound?.isPlaying(instance)) sound.setVolume(instance, entity.volume);
      else sounds.remove(hash);
    }
  }

  stopAllSounds(): void {
    const sounds = this.soundIDInstanceTable;
    // A pooled effect stops its sounds at every return, mostly with none playing: an empty table
    // makes no key list and no new table.
    if (sounds === null || sounds.size() === 0) return;
    for (const hash of sounds.getAllKeys()) SoundHooks.soundBank.stop(hash, sounds.get(hash)!);
    sounds.clear();
  }

  /** The bounding boxes on show, in slot order, with world vertices of the last world update. */
  updateBoundingBoxes(): SkeletonBounds {
    this.bounds ??= new SkeletonBounds();
    this.bounds.update(this.skeleton);
    return this.bounds;
  }

  /** World x, y pairs of the first box (slot order) with that name on show, or null. */
  getBoundingBoxVertices(name: string): number[] | null {
    const bounds = this.updateBoundingBoxes();
    const i = bounds.boundingBoxes.findIndex((b) => b.name === name);
    return i < 0 ? null : (bounds.polygons[i]?.slice() ?? null);
  }

  /**
   * Draws a skeleton. With a map position only: additive off, and a failure is printed and drawing
   * goes on. With `allowAdditive`: unguarded; without a map position: screen space.
   */
  static paint(batch: SpriteBatch, skeleton: Skeleton, mapPosition: PointLike): void;
  static paint(batch: SpriteBatch, skeleton: Skeleton, mapPosition: PointLike, allowAdditive: boolean): void;
  static paint(batch: SpriteBatch, skeleton: Skeleton, allowAdditive: boolean): void;
  static paint(
    batch: SpriteBatch,
    skeleton: Skeleton,
    a: PointLike | boolean,
    allowAdditive?: boolean,
  ): void {
    if (typeof a === "boolean") {
      SkeletonRenderer.draw(batch, skeleton, ZERO, a);
      return;
    }
    if (allowAdditive !== undefined) {
      SkeletonRenderer.draw(batch, skeleton, a, allowAdditive);
      return;
    }
    try {
      SkeletonRenderer.draw(batch, skeleton, a, false);
    } catch (e) {
      Log.print(`SpineSkeleton:${e instanceof Error ? e.message : String(e)}`, 4);
      Log.printStackTrace(e);
    }
  }

  /** Releases this instance's hold on its resources; the last instance's release disposes them. */
  deallocate(): void {
    const resources = this.skeletonResourcesRef;
    this.skeletonResourcesRef = null;
    if (resources === null) return;
    try {
      resources.release();
    } catch (e) {
      Log.printStackTrace(e);
    }
  }

  /** Releases the instance's own objects, not the resources. */
  dispose(): void {
    this.state.clearListeners();
    this.state.clearTracks();
    this.animationEventListener = null;
    this.entity = null;
    this.soundIDInstanceTable?.clear();
  }
}
