import { beforePlay, unconnected } from "../Unconnected";

/** What a skeleton needs of the entity that listens to it. */
export interface SkeletonEntity {
  /** Volume factor of the sounds the entity's skeletons start, 0 to 1. */
  volume: number;
  /** The sound index a "randomOnce" sound command keeps for this entity; -1 until picked. */
  randomlyPickedSoundIndex: number;
}

/** Which effect an event command starts: kind 1-5 and the name (or name hash) that identifies it. */
export interface VFXDescriptor {
  readonly kind: number;
  readonly name: string;
  readonly hash: number;
}

/**
 * The calls skeletons make into layers built elsewhere (camera, confetti, gameplay view, effects,
 * entities, map). Each owner installs its own when it exists; until then they do nothing.
 */
export const SkeletonHooks = {
  /** Whether the entity's bounds lie inside the map's paint rectangle. */
  isInsidePaintRect: beforePlay<(entity: SkeletonEntity) => boolean>(
    "SkeletonHooks.isInsidePaintRect",
    () => true,
  ),
  /** The camera-shake rig plays the shake animation with that name hash. */
  spineShake: unconnected<(nameHash: number, playCount: number) => void>("SkeletonHooks.spineShake"),
  /** The vibration request with the event's values. */
  vibrate: unconnected<(values: string[]) => void>("SkeletonHooks.vibrate"),
  /** The winner screen's side confetti. */
  playSideConfetti: unconnected<() => void>("SkeletonHooks.playSideConfetti"),
  /** The falling confetti, only when its generator exists. */
  playConfetti: unconnected<(flag: boolean) => void>("SkeletonHooks.playConfetti"),
  /** The gameplay view's slow motion. */
  setDeltaTime: beforePlay<(player: number, restOfWorld: number, lerpTimeInSec: number) => void>(
    "SkeletonHooks.setDeltaTime",
    () => {},
  ),
  /** Developer builds: one skeleton update for the performance display. */
  countSkeletonUpdate: (_listener: unknown): void => {},
  /** The effect descriptor of a name and kind (1 skeletal, 2 additive, 3 particle timeline, 4 sprite, 5 trail). */
  getVFX: unconnected<(name: string, kind: number) => VFXDescriptor>("SkeletonHooks.getVFX"),
  /** Loads a sprite sheet once per path. */
  loadSpriteFrame: unconnected<(path: string) => void>("SkeletonHooks.loadSpriteFrame"),
  /** The sprite loader's path normal form. */
  correctFormat: unconnected<(path: string) => string>("SkeletonHooks.correctFormat"),
  /** Makes the particle-effect manager if it does not exist; throws when it cannot be made. */
  particleEffectManager: unconnected<() => void>("SkeletonHooks.particleEffectManager"),
  /** The current level as text, for reader diagnostics. */
  currentLevel: unconnected<() => string>("SkeletonHooks.currentLevel"),
  /** The content-error dialog. */
  throwError: unconnected<(text: string) => void>("SkeletonHooks.throwError"),
};
