/** The one current music track, its volume and fades; playback comes with the audio layer. */
export class MusicPlayer {
  static currentMusicVolume = 1;

  /** Per-step tick: advances a running fade. */
  static tick(): void {}
  static pause(): void {}
  static resume(): void {}
  /** Puts the current track back at `currentMusicVolume`. */
  static refreshVolume(): void {}
}
