/** One short sound file played by id; the playback itself comes with the audio layer. */
export class Sound {
  /** Master volume, 0 to 1. */
  static MASTER_VOLUME = 1;

  isPlaying(_instanceId: number): boolean {
    return false;
  }

  setVolume(_instanceId: number, _volume: number): void {}
}
