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
};
