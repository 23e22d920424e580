import { unconnected } from "../platform/Unconnected";
/** What the view manager needs of the game shell's data; the shell installs the real ones. */
export const GameManagerHooks = {
  /** Writes the runtime atlases to disk (developer key 178). */
  writeRuntimeAtlases: (): void => {},
  /** Drops the pending coin-pack item when the golden-fruit offer is declined. */
  clearPendingCoinPack: unconnected<() => void>("GameManagerHooks.clearPendingCoinPack"),
  /** Buys a store item (id, attribute, currency, level); the store installs it when it loads. */
  purchase:
    unconnected<(itemId: string, attribute: number, currency: number, level: number) => void>(
      "GameManagerHooks.purchase",
    ),
  /** The developer key that flips the lucky shot's availability hands the stored answer to the profile. */
  setLuckyShotAvailable: unconnected<(available: boolean) => void>("GameManagerHooks.setLuckyShotAvailable"),
  /** The click of a first touch and of a dialog's button. */
  playClick: unconnected<() => void>("GameManagerHooks.playClick"),
  /** Holds the music and every sound (the page is hidden or an advertisement is open). */
  pauseMusicAndSounds: unconnected<() => void>("GameManagerHooks.pauseMusicAndSounds"),
  /** The music takes the master volume again. */
  refreshMusicVolume: unconnected<() => void>("GameManagerHooks.refreshMusicVolume"),
  /** Music and sounds go on, each unless the player turned it off. */
  resumeMusicAndSounds: unconnected<() => void>("GameManagerHooks.resumeMusicAndSounds"),
  resumeAllSounds: unconnected<() => void>("GameManagerHooks.resumeAllSounds"),
};
