/** One short sound file played by id; the playback itself comes with the audio layer. */
export class Sound {
  /** Master volume, 0 to 1. */
  static MASTER_VOLUME = 1;
}
