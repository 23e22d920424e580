import { beforePlay, unconnected } from "../Unconnected";
import type { Sound } from "./Sound";

/** The game shell's sounds by id, as the skeletons' sound commands play them. */
export interface SoundBankService {
  /** Registers a file under an id; none when the file cannot be taken. */
  add(soundId: number, filePath: string): Sound | null;
  get(soundId: number): Sound | null;
  /** The instance id, or -1 when the play is refused. */
  playSoundOnEvent(soundId: number, volume: number, loop: boolean, tag: string | null): number;
  isPlaying(soundId: number, instanceId: number): boolean;
  stop(soundId: number, instanceId: number): void;
}

/** A bank that holds nothing: it answers like the game's bank before any sound is registered. */
export function emptySoundBank(): SoundBankService {
  return {
    add: () => null,
    get: () => null,
    playSoundOnEvent: () => -1,
    isPlaying: () => false,
    stop: () => {},
  };
}

/**
 * What the sound layer asks of the layers above it. Their modules install the real answers when
 * they load; this file imports nothing, so an install never meets it half-made.
 */
export const SoundHooks = {
  /** The connection-lost notice is on screen: only click sounds may play. */
  noInternetScreenShowing: unconnected<() => boolean>("SoundHooks.noInternetScreenShowing"),
  /** The template gameplay's shutter is shown: nothing plays. */
  shutterShown: beforePlay<() => boolean>("SoundHooks.shutterShown", () => false),
  /** The player's effects setting, 0 to 1. */
  sfxVolumeMultiplier: unconnected<() => number>("SoundHooks.sfxVolumeMultiplier"),
  /** The player's music setting, 0 to 1. */
  musicVolumeMultiplier: unconnected<() => number>("SoundHooks.musicVolumeMultiplier"),
  /** The debug sound statistics: an instance started ("looping" or "once"), and one stopped. */
  soundStarted: (_line: string, _kind: string): void => {},
  soundStopped: (_line: string): void => {},
  /** The bank through which skeleton sound commands register and play their sounds. */
  soundBank: emptySoundBank(),
};
