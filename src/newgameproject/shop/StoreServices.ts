import type { Clock } from "../../platform/PlatformUtilities";
import { beforePlay, unconnected } from "../../platform/Unconnected";
import type { PaymentInformation } from "./PaymentInformation";

/**
 * What the store's item model and build queue reach outside the store. They sit low in the
 * import graph (the item classes must load before anything that builds items), so the store's
 * information center installs the real sound and clock when it loads, and the game shell its flag.
 */
export const StoreHooks = {
  /** Wall-clock milliseconds since 1970, which build completion times are counted in. */
  clock: { now: unconnected<() => number>("StoreHooks.clock.now") } as Clock,
  /** Plays a sound of the sound bank once. */
  playSound: unconnected<(soundId: number) => void>("StoreHooks.playSound"),
  /** Sets the game's ads-disabled flag; the game shell installs it. */
  disableAds: unconnected<() => void>("StoreHooks.disableAds"),
  /** The purchase road the store's items pay through (`PurchaseManager`), which itself reads the store. */
  makePayment: unconnected<(payment: PaymentInformation) => void>("StoreHooks.makePayment"),
  /** The offer of a pack when the coins do not cover a price. */
  showInsufficientCreditsDialogue: unconnected<(cost: number) => void>(
    "StoreHooks.showInsufficientCreditsDialogue",
  ),
};

/** What the store calls in the game's views. */
export const StoreServices = {
  /** The open GUI-map view of the template gets a GUI event (8000 the store changed, 8001 unequipped); none is ever open. */
  GuiMapView: {
    sendEvent: beforePlay<(eventId: number) => void>("StoreServices.GuiMapView.sendEvent", () => {}),
    /** A timed build finished (attribute 100: the item itself); the menus tell the player. */
    buildCompleted: unconnected<(itemId: string, attribute: number) => void>(
      "StoreServices.GuiMapView.buildCompleted",
    ),
  },

  /** The Ludo menu's coin burst. */
  LudoMenuView: {
    generateCoin: unconnected<() => void>("StoreServices.LudoMenuView.generateCoin"),
  },
};
