import { unconnected } from "../../platform/Unconnected";

/**
 * What the profile, the ranks and the cosmetic shops call in parts of the game built elsewhere
 * (the store, the levels and rooms, the Ludo menu, the template game). The composition root
 * connects each; a part still to come holds the stand-in of the waiting table.
 */
export const ProfileServices = {
  /** The store's item table; the store installs it when it loads, and before that it holds no items. */
  Store: {
    /** Whether the store has an item with that ID. */
    hasItem: unconnected<(id: string) => boolean>("ProfileServices.Store.hasItem"),
    /** Gives the player the item. */
    claimItem: unconnected<(id: string) => void>("ProfileServices.Store.claimItem"),
    /** The rank at which the item unlocks. */
    setUnlockRank: unconnected<(id: string, rank: number) => void>("ProfileServices.Store.setUnlockRank"),
    /** Unlocks the item for purchase. */
    unlockItem: unconnected<(id: string) => void>("ProfileServices.Store.unlockItem"),
  },
  /** The running carrom level and the selected room. */
  Carrom: {
    /** `ID` of the running level (from 0), or null. */
    currentLevelId: unconnected<() => number | null>("ProfileServices.Carrom.currentLevelId"),
    /** `animStr` of the room of the running or next match, or null. */
    selectedLocationAnimStr: unconnected<() => string | null>(
      "ProfileServices.Carrom.selectedLocationAnimStr",
    ),
  },
  /** The board games' menu. */
  LudoMenu: {
    /** Wall-clock milliseconds at which the board games' free theme unlocks. */
    skinUnlockEndTime: unconnected<() => number>("ProfileServices.LudoMenu.skinUnlockEndTime"),
  },
  /** The template game built in beside carrom: its player, gadgets and stamina. */
  Template: {
    /** The template player's own set-up at the start of the profile's launch step. */
    setUpPlayer: unconnected<() => void>("ProfileServices.Template.setUpPlayer"),
    /** Puts the current template player skin on. */
    applyPlayerSkin: unconnected<() => void>("ProfileServices.Template.applyPlayerSkin"),
    /** Adds gadgets of a kind ("ADRENALINE", "AIRSTRIKE", "CHASERDRONE", "HEAVYDRONE", "MGDRONE"). */
    addGadgets: unconnected<(kind: string, count: number) => void>("ProfileServices.Template.addGadgets"),
    /** Owned gadgets of a kind. */
    gadgetCount: unconnected<(kind: string) => number>("ProfileServices.Template.gadgetCount"),
    /** Fills the stamina bars and restarts their recharge timer. */
    refillStamina: unconnected<() => void>("ProfileServices.Template.refillStamina"),
    /** Opens the gadget purchase pop-up for energy drinks. */
    openEnergyDrinkPurchase: unconnected<(button: string | null) => void>(
      "ProfileServices.Template.openEnergyDrinkPurchase",
    ),
  },
};
