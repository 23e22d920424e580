import type { CinematicLike } from "../../gamemanager/cinematic/CinematicLike";
import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { type AudioNodeRecord, MapAudioHooks, MapAudioNode } from "./MapAudioNode";
import { MusicPlayer } from "./MusicPlayer";

/** A map node that starts, cross-fades, pauses, resumes and stops the one music track. */
export class MusicNode extends MapAudioNode {
  musicVolume = 1;
  playSuddenly = false;

  constructor(record: AudioNodeRecord) {
    super(record);
    this.readAttributes(record.attributes);
  }

  /** The current level's music, when it has one, replaces the node's file. */
  readAttributes(attributes: DictionaryKeyValue<string, string>): void {
    this.readCommonAttributes(attributes);
    const levelMusic = MapAudioHooks.levelMusicPath();
    if (levelMusic !== "") this.path = levelMusic;
    this.musicVolume = this.numberAttribute(attributes, "volume", "1", false);
    this.playSuddenly = attributes.containsKey("playSuddenly") || this.path.includes("bossFight");
  }

  /** Starts the music once the fade-in screen is gone. */
  activate(): void {
    if (MapAudioHooks.fadeInScreenShowing()) return;
    this.startMusic();
    this.isActivated = true;
  }

  /** At once when sudden, else cross-faded from the music playing, else faded in. */
  private startMusic(): void {
    const volume = this.musicVolume * 0.5;
    if (this.playSuddenly) MusicPlayer.loadAndPlay(volume, this.path, this.loopCount);
    else if (MusicPlayer.isMusicPlaying())
      MusicPlayer.stopAndPlayWithFading(volume, this.path, this.loopCount);
    else MusicPlayer.loadAndPlayWithFadeIn(volume, this.path, this.loopCount);
  }

  /** The activating entity stepping into the area starts the music, once. */
  override update(): void {
    if (!this.isActivated && this.isCollidingWithEntity()) this.activate();
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (attribute === "pause") {
      if (value === 1) MusicPlayer.pauseMusicWithFade();
    } else if (attribute === "resume") {
      if (value === 1) MusicPlayer.resumeMusicWithFade();
    } else if (attribute === "playMusic") {
      if (value === 1) {
        if (!this.isActivated) this.activate();
      } else {
        MusicPlayer.stopMusicWithFadeOut();
        this.isActivated = false;
      }
    }
  }

  override onCinematicEvent(action: string, parameters: string[], c: CinematicLike): void {
    super.onCinematicEvent(action, parameters, c);
    if (action === "playMusic") this.startMusic();
    else if (action === "stopMusic") MusicPlayer.stopMusic();
    else if (action === "pause") MusicPlayer.pauseMusicWithFade();
    else if (action === "resume") MusicPlayer.resumeMusicWithFade();
  }
}
