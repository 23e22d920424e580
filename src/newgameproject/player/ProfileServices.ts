import { standInCalls } from "../StandInCalls";
import { StoreTimeFormatter } from "../shop/StoreTimeFormatter";

/**
 * What the profile, the ranks and the cosmetic shops call in parts of the game built elsewhere
 * (the store, the levels and rooms, the Ludo menu, the template game). Each part installs its own
 * operations here; where a part is not built yet, a stand-in answers as the game does without it
 * and writes its call into `standInCalls`.
 */
function record(call: string): void {
  standInCalls.push(call);
}

export const ProfileServices = {
  /** The store's item table; the store installs it when it loads, and before that it holds no items. */
  Store: {
    /** Whether the store has an item with that ID. */
    hasItem: (_id: string): boolean => false,
    /** Gives the player the item. */
    claimItem: (_id: string): void => {},
    /** The rank at which the item unlocks. */
    setUnlockRank: (_id: string, _rank: number): void => {},
    /** Unlocks the item for purchase. */
    unlockItem: (_id: string): void => {},
  },
  /** The running carrom level and the selected room. */
  Carrom: {
    /** `ID` of the running level (from 0), or null. */
    currentLevelId: (): number | null => null,
    /** `animStr` of the room of the running or next match, or null. */
    selectedLocationAnimStr: (): string | null => null,
  },
  /** The board games' menu. */
  LudoMenu: {
    /** Wall-clock milliseconds at which the board games' free theme unlocks. */
    skinUnlockEndTime: (): number => 0,
  },
  /** The store's duration texts. */
  StoreTimeFormatter: {
    /** Milliseconds as the shop cards show a time left. */
    getTimeString: (ms: number): string => StoreTimeFormatter.getTimeString(ms),
  },
  /** The template game built in beside carrom: its player, gadgets and stamina. */
  Template: {
    /** The template player's own set-up at the start of the profile's launch step. */
    setUpPlayer: (): void => record("Template.setUpPlayer"),
    /** Puts the current template player skin on. */
    applyPlayerSkin: (): void => record("Template.applyPlayerSkin"),
    /** Adds gadgets of a kind ("ADRENALINE", "AIRSTRIKE", "CHASERDRONE", "HEAVYDRONE", "MGDRONE"). */
    addGadgets: (kind: string, count: number): void => record(`Template.addGadgets ${kind} ${count}`),
    /** Owned gadgets of a kind. */
    gadgetCount: (_kind: string): number => 0,
    /** Fills the stamina bars and restarts their recharge timer. */
    refillStamina: (): void => record("Template.refillStamina"),
    /** Opens the gadget purchase pop-up for energy drinks. */
    openEnergyDrinkPurchase: (button: string | null): void =>
      record(`Template.openEnergyDrinkPurchase ${button ?? "none"}`),
  },
};
