import { Debug } from "../../gamemanager/Debug";
import { Music } from "../../platform/sound/Music";

const NOTHING = -999;
const STOP = 1000;
const PAUSE = 1002;
const START_QUEUED = 1004;

/** The one current music track, its volume and the fades between tracks. */
export class MusicPlayer {
  /** Update steps of a full fade (one second). */
  static readonly FADE_STEPS = 60;
  static readonly FADE_START_STEP = 0;

  static music: Music | null = null;
  /** The volume the current track plays at when no fade runs, 0 to 1. */
  static currentMusicVolume = 1;
  /** The slow-motion factor of the music's volume (1 at normal speed). */
  static SLOW_MO_MULTIPlIER = 1;
  static operationToPerformAfterFadeInOut = NOTHING;
  static new_path: string | null = null;
  static new_musicVolume = -1;
  static new_loopCount = -1;
  static currentStep = MusicPlayer.FADE_START_STEP;
  /** +1 fading in, -1 fading out, 0 no fade. */
  static fadeDirection = 0;
  /** Where the running or last fade stands, in steps: 0 silent, `FADE_STEPS` at `currentMusicVolume`. */
  static fadePosition = MusicPlayer.FADE_STEPS;
  /** Set while the page or an advertisement holds the music. */
  private static pausedByHost = false;
  private static resumeAfterHost = false;

  private static startTrack(volume: number, path: string, loopCount: number, fadingIn: boolean): void {
    MusicPlayer.unloadMusic();
    MusicPlayer.currentMusicVolume = volume;
    MusicPlayer.fadePosition = fadingIn ? 0 : MusicPlayer.FADE_STEPS;
    const music = new Music();
    music.load(fadingIn ? 0 : volume, path, loopCount);
    MusicPlayer.music = music;
    music.play();
  }

  private static clearQueue(): void {
    MusicPlayer.new_path = null;
    MusicPlayer.new_musicVolume = -1;
    MusicPlayer.new_loopCount = -1;
  }

  private static startFade(direction: number, operation: number): void {
    MusicPlayer.fadeDirection = direction;
    MusicPlayer.operationToPerformAfterFadeInOut = operation;
    MusicPlayer.currentStep = MusicPlayer.FADE_START_STEP;
  }

  /** Replaces the track at once and plays it. */
  static loadAndPlay(volume: number, path: string, loopCount: number): void {
    MusicPlayer.startFade(0, NOTHING);
    MusicPlayer.clearQueue();
    MusicPlayer.startTrack(volume, path, loopCount, false);
  }

  /** Replaces the track at once and fades it in. */
  static loadAndPlayWithFadeIn(volume: number, path: string, loopCount: number): void {
    MusicPlayer.clearQueue();
    MusicPlayer.startTrack(volume, path, loopCount, true);
    MusicPlayer.startFade(1, NOTHING);
  }

  /** Fades the current track out, then fades the given one in. */
  static stopAndPlayWithFading(volume: number, path: string, loopCount: number): void {
    if (!MusicPlayer.isMusicPlaying()) {
      MusicPlayer.loadAndPlayWithFadeIn(volume, path, loopCount);
      return;
    }
    MusicPlayer.new_path = path;
    MusicPlayer.new_musicVolume = volume;
    MusicPlayer.new_loopCount = loopCount;
    MusicPlayer.startFade(-1, START_QUEUED);
  }

  static stopMusicWithFadeOut(): void {
    if (MusicPlayer.music) MusicPlayer.startFade(-1, STOP);
  }

  /** Stops the track at once, dropping a running fade and the track queued behind it. */
  static stopMusic(): void {
    const music = MusicPlayer.music;
    if (!music) return;
    MusicPlayer.clearQueue();
    MusicPlayer.startFade(0, NOTHING);
    music.stop();
    MusicPlayer.fadePosition = MusicPlayer.FADE_STEPS;
    MusicPlayer.refreshVolume();
  }

  static pauseMusicWithFade(): void {
    if (MusicPlayer.music) MusicPlayer.startFade(-1, PAUSE);
  }

  static resumeMusicWithFade(): void {
    const music = MusicPlayer.music;
    if (!music) return;
    if (!music.isPlaying()) MusicPlayer.fadePosition = 0;
    MusicPlayer.refreshVolume();
    music.resume();
    MusicPlayer.startFade(1, NOTHING);
  }

  static isMusicPlaying(): boolean {
    return MusicPlayer.music?.isPlaying() ?? false;
  }

  /** Per-step tick: moves a running fade one step and finishes it at its end. */
  static tick(): void {
    const dir = MusicPlayer.fadeDirection;
    // A fade holds while the page or an advertisement holds the music.
    if (dir === 0 || MusicPlayer.pausedByHost) return;
    MusicPlayer.currentStep++;
    const full = MusicPlayer.FADE_STEPS;
    const at = Math.min(full, Math.max(0, MusicPlayer.fadePosition + dir));
    MusicPlayer.fadePosition = at;
    MusicPlayer.refreshVolume();
    if ((dir > 0 && at === full) || (dir < 0 && at === 0)) MusicPlayer.onFadeInOutComplete();
  }

  /** End of a fade: the pending pause, stop or queued start. */
  static onFadeInOutComplete(): void {
    const op = MusicPlayer.operationToPerformAfterFadeInOut;
    MusicPlayer.fadeDirection = 0;
    MusicPlayer.operationToPerformAfterFadeInOut = NOTHING;
    try {
      if (op === PAUSE || op === STOP) {
        if (op === PAUSE) MusicPlayer.music?.pause();
        else MusicPlayer.music?.stop();
        // Silent now; whoever plays the track next hears it at its own volume.
        MusicPlayer.fadePosition = MusicPlayer.FADE_STEPS;
        MusicPlayer.refreshVolume();
      } else if (op === START_QUEUED) {
        const path = MusicPlayer.new_path;
        const volume = MusicPlayer.new_musicVolume;
        const loopCount = MusicPlayer.new_loopCount;
        MusicPlayer.clearQueue();
        if (path !== null) MusicPlayer.loadAndPlayWithFadeIn(volume < 0 ? 1 : volume, path, loopCount);
      }
    } catch (e) {
      Debug.printStackTrace(e);
    }
    MusicPlayer.currentStep = MusicPlayer.FADE_START_STEP;
    MusicPlayer.operationToPerformAfterFadeInOut = NOTHING;
  }

  /** Stops, unloads and forgets the track; on a failure (printed) the track is kept. */
  static unloadMusic(): void {
    const music = MusicPlayer.music;
    if (!music) return;
    try {
      music.stop();
      if (!music.unload()) return;
    } catch (e) {
      Debug.printStackTrace(e);
      return;
    }
    MusicPlayer.music = null;
    MusicPlayer.startFade(0, NOTHING);
    MusicPlayer.fadePosition = MusicPlayer.FADE_STEPS;
  }

  /** Releases the track of a leaving view. */
  static deallocate(): void {
    MusicPlayer.clearQueue();
    MusicPlayer.unloadMusic();
  }

  /** The page was hidden or an advertisement opened: hold the track where it is. */
  static pause(): void {
    const playing = MusicPlayer.isMusicPlaying();
    MusicPlayer.resumeAfterHost = MusicPlayer.pausedByHost ? MusicPlayer.resumeAfterHost || playing : playing;
    MusicPlayer.pausedByHost = true;
    MusicPlayer.music?.pause();
  }

  /** Continues the track only when `pause` held it while it played. */
  static resume(): void {
    if (!MusicPlayer.pausedByHost) return;
    MusicPlayer.pausedByHost = false;
    if (MusicPlayer.resumeAfterHost) MusicPlayer.music?.resume();
    MusicPlayer.resumeAfterHost = false;
  }

  /** Puts the current track back at `currentMusicVolume` (scaled by a running fade). */
  static refreshVolume(): void {
    MusicPlayer.music?.setVolume(
      (MusicPlayer.currentMusicVolume * MusicPlayer.SLOW_MO_MULTIPlIER * MusicPlayer.fadePosition) /
        MusicPlayer.FADE_STEPS,
    );
  }

  /** Launch values. */
  static initStatics(): void {
    MusicPlayer.music = null;
    MusicPlayer.currentMusicVolume = 1;
    MusicPlayer.clearQueue();
    MusicPlayer.startFade(0, NOTHING);
    MusicPlayer.fadePosition = MusicPlayer.FADE_STEPS;
    MusicPlayer.pausedByHost = false;
    MusicPlayer.resumeAfterHost = false;
  }
}
