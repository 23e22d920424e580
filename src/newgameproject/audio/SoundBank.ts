import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { PlatformService } from "../../platform/PlatformService";
import { Sound } from "../../platform/sound/Sound";
import { beforePlay } from "../../platform/Unconnected";
import { PlayerProfile } from "../player/PlayerProfile";

/** What the bank asks of screens it does not own; their owners install the real ones. */
export const SoundBankHooks = {
  /** The template gameplay view shows its loading screen (screen 400): nothing plays. */
  templateLoadingScreenShowing: beforePlay<() => boolean>(
    "SoundBankHooks.templateLoadingScreenShowing",
    (): boolean => false,
  ),
};

/** The shared sounds, in the order they are registered. */
export const GENERAL_SOUNDS: readonly (readonly [number, string])[] = [
  [157, "audio/carrom/click.ogg"],
  [337, "audio/ludo/sfx/tokenOpen.ogg"],
  [335, "audio/ludo/sfx/tokenKill.ogg"],
  [336, "audio/ludo/sfx/tokenAtStar.ogg"],
  [339, "audio/ludo/sfx/tokenEnd.ogg"],
  [153, "audio/ludo/sfx/purchaseComplete.ogg"],
  [152, "audio/ludo/sfx/notEnoughCoins.ogg"],
  [340, "audio/ludo/sfx/timer.ogg"],
  [341, "audio/ludo/sfx/turnArrived.ogg"],
  [338, "audio/ludo/sfx/gameStart.ogg"],
  [1341, "audio/carrom/gameplay/strikerBoardHit1.ogg"],
  [1342, "audio/carrom/gameplay/strikerBoardHit2.ogg"],
  [1343, "audio/carrom/gameplay/strikerMove.ogg"],
  [1344, "audio/carrom/gameplay/strikerPlayerPositionMove.ogg"],
  [1345, "audio/carrom/gameplay/strikerReady.ogg"],
  [1349, "audio/carrom/gameplay/wrongTokenPotted.ogg"],
  [1350, "audio/carrom/gameplay/tokenPotted.ogg"],
  [1363, "audio/carrom/gameplay/tokenPotted1.ogg"],
  [1364, "audio/carrom/gameplay/tokenPotted2.ogg"],
  [1351, "audio/carrom/gameplay/queenCovered.ogg"],
  [1352, "audio/carrom/gameplay/tokenBoardHit.ogg"],
  [1353, "audio/carrom/gameplay/tokenBoardHit2.ogg"],
  [1354, "audio/carrom/gameplay/tokenBoardHit3.ogg"],
  [1355, "audio/carrom/gameplay/foul.ogg"],
  [1356, "audio/carrom/gameplay/tokenMove.ogg"],
  [1346, "audio/carrom/gameplay/strikerTokenHit.ogg"],
  [1357, "audio/carrom/gameplay/strikerTokenHit2.ogg"],
  [1358, "audio/carrom/gameplay/strikerTokenHit3.ogg"],
  [1348, "audio/carrom/gameplay/tokenTokenHit.ogg"],
  [1359, "audio/carrom/gameplay/tokenTokenHit2.ogg"],
  [1360, "audio/carrom/gameplay/tokenTokenHit3.ogg"],
  [1347, "audio/carrom/gameplay/tokenScored.ogg"],
  [1361, "audio/carrom/gameplay/powerupSpawned.ogg"],
  [1362, "audio/carrom/queenPotted.ogg"],
  [925, "audio/ludo/sfx/firework.ogg"],
  [160, "audio/carrom/timer.ogg"],
  [161, "audio/carrom/back.ogg"],
];

/**
 * Sounds registered by integer id, one platform `Sound` per file. Every view registers what it
 * needs; a view change forgets them all.
 */
export class SoundBank {
  /** Path hash → sound; made by the first registration, emptied by `removeAll`. */
  static sounds: DictionaryKeyValue<number, Sound> | null = null;
  /** Sound id → path hash. */
  static soundIdsVsSoundPathHashCode: DictionaryKeyValue<number, number> | null = null;
  /** The update step the sound layer last moved on; overlays each run the tick in one step. */
  private static lastTickStep = -1;

  /** Backslashes become "/", one outer "/" goes on each side, ".ogg" is added when missing. */
  static normalisePath(filePath: string): string {
    let path = filePath.replace(/\\/g, "/");
    if (path.startsWith("/")) path = path.slice(1);
    if (path.endsWith("/")) path = path.slice(0, -1);
    if (!path.includes(".ogg")) path += ".ogg";
    return path;
  }

  /** Registers a file under an id; none when the file cannot be taken, and the id then plays nothing. */
  static add(soundId: number, filePath: string): Sound | null {
    if (!SoundBank.sounds) SoundBank.sounds = new DictionaryKeyValue();
    if (!SoundBank.soundIdsVsSoundPathHashCode)
      SoundBank.soundIdsVsSoundPathHashCode = new DictionaryKeyValue();
    const path = SoundBank.normalisePath(filePath);
    const hash = PlatformService.getHashCode(path);
    SoundBank.soundIdsVsSoundPathHashCode.put(soundId, hash);
    const known = SoundBank.sounds.get(hash);
    if (known) return known;
    try {
      const sound = new Sound(path);
      SoundBank.sounds.put(hash, sound);
      return sound;
    } catch (e) {
      Debug.print(`${path}: cannot be loaded for sound ${soundId} (${Debug.describe(e)})`, 32);
      return null;
    }
  }

  static get(soundId: number): Sound | null {
    const hash = SoundBank.soundIdsVsSoundPathHashCode?.get(soundId);
    if (hash === undefined) return null;
    return SoundBank.sounds?.get(hash) ?? null;
  }

  /** The instance id, or -1 when the play is refused. */
  static play(soundId: number, loop: boolean): number;
  static play(soundId: number, volume: number, loop: boolean, tag: string | null): number;
  static play(soundId: number, a: number | boolean, b?: boolean, tag: string | null = null): number {
    if (typeof a === "boolean") return SoundBank.playSound(soundId, 1, a, null);
    return SoundBank.playSound(soundId, a, b ?? false, tag);
  }

  /** Whole steps of full volume that `playAtLevel` counts in. */
  static readonly VOLUME_LEVELS = 10000;

  /**
   * `level` is a whole number of steps out of `VOLUME_LEVELS`: a volume worked out inside the
   * physics step reaches the bank as a small integer, not as a new heap number per hit.
   */
  static playAtLevel(soundId: number, level: number, loop: boolean, tag: string | null): number {
    return SoundBank.playSound(soundId, level, loop, tag, SoundBank.VOLUME_LEVELS);
  }

  /** The form that skeleton sound commands use. */
  static playSoundOnEvent(soundId: number, volume: number, loop: boolean, tag: string | null): number {
    return SoundBank.playSound(soundId, volume, loop, tag);
  }

  /** The board-game confetti's firework, once. */
  static playNonBlocking(): void {
    SoundBank.playSound(925, 1, false, null);
  }

  /** `volume` out of `full`; divided only once a sound really plays. */
  private static playSound(
    soundId: number,
    volume: number,
    loop: boolean,
    tag: string | null,
    full = 1,
  ): number {
    const sounds = SoundBank.sounds;
    if (!sounds || sounds.size() === 0 || SoundBankHooks.templateLoadingScreenShowing()) return -1;
    if (PlayerProfile.sfxVolumeMultiplier === 0) return -1;
    const sound = SoundBank.get(soundId);
    if (!sound) return -1;
    try {
      return sound.play(full === 1 ? volume : volume / full, loop, tag);
    } catch (e) {
      Debug.printStackTrace(e);
      return -1;
    }
  }

  static isPlaying(soundId: number, instanceId: number): boolean {
    return SoundBank.get(soundId)?.isPlaying(instanceId) ?? false;
  }

  /** Without an instance id: every instance of the id's sound. */
  static stop(soundId: number, instanceId = -1): void {
    SoundBank.get(soundId)?.stop(instanceId);
  }

  static stopAll(): void {
    if (!SoundBank.sounds) return;
    for (const s of SoundBank.sounds.getAllValues()) s.stop(-1);
  }

  static pauseAllSounds(): void {
    if (!SoundBank.sounds) return;
    for (const s of SoundBank.sounds.getAllValues()) s.pause();
  }

  /** Pauses the sounds that are playing and not yet paused, and gives them back to resume later. */
  static pausePlayingSounds(): Sound[] {
    const paused: Sound[] = [];
    if (!SoundBank.sounds) return paused;
    for (const s of SoundBank.sounds.getAllValues()) {
      if (s.isPaused || s.currentlyPlayingInstances.size() === 0) continue;
      s.pause();
      paused.push(s);
    }
    return paused;
  }

  static resumeAllSounds(): void {
    if (!SoundBank.sounds) return;
    for (const s of SoundBank.sounds.getAllValues()) s.resume();
  }

  /** Unloads every sound and empties both tables; a view change runs it. */
  static removeAll(): void {
    if (SoundBank.sounds && SoundBank.soundIdsVsSoundPathHashCode) {
      for (const s of SoundBank.sounds.getAllValues()) s.unload();
      SoundBank.sounds.clear();
      SoundBank.soundIdsVsSoundPathHashCode.clear();
    }
    try {
      Sound.clearSoundTimeList();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  static loadGeneralSounds(): void {
    for (const [id, path] of GENERAL_SOUNDS) SoundBank.add(id, path);
  }

  /** What every view registers when it is built: the button click. */
  static loadGuiSounds(): void {
    SoundBank.add(157, "audio/carrom/click.ogg");
  }

  /** The sound layer's step, run from each view update; it moves on once per update step. */
  static soundTick(): void {
    const step = GameManager.totalGameTime?.noOfTicks ?? -1;
    if (step !== -1 && step === SoundBank.lastTickStep) return;
    SoundBank.lastTickStep = step;
    Sound.updateStep();
  }
}
