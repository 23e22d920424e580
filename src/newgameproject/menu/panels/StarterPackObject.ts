import { PlatformService } from "../../../platform/PlatformService";
import { type SidePack, SidePacksManager } from "../../template/SidePacksManager";
import { PACK_ANIMATIONS } from "./PackAnimations";

export const LAST_CHANCE_DIALOG = 2017;

/** What the offer asks of the sub-screen that hosts it. */
export interface OfferHost {
  closeOffer(): void;
}

/**
 * The pop-up offer of one side pack. The side-pack lists of this game are empty, so an offer
 * finds no pack and closes at once; a pack that comes later grows in, and a press off its buy box
 * closes it (or, on its last chance, asks first).
 */
export class StarterPackObject {
  offer: SidePack | null = null;
  lastChance = false;
  animationName: string | null = null;
  scale = 0;
  endScale = 1;
  setmapScreen = false;
  playSound = false;

  constructor(readonly screen: OfferHost) {
    const last = SidePacksManager.lastChancePacks[0];
    const active = SidePacksManager.activePacks[0];
    this.offer = last ?? active ?? null;
    this.lastChance = last !== undefined;
    if (!this.offer) return;
    const kind = this.offer.category.toLowerCase();
    this.animationName = PACK_ANIMATIONS.find((a) => kind.includes(a.toLowerCase())) ?? null;
  }

  update(): void {
    if (!this.offer) {
      this.screen.closeOffer();
      return;
    }
    if (!this.playSound) this.playSound = true;
    this.scale += (this.endScale - this.scale) * 0.2;
    if (this.setmapScreen && this.scale <= 0.1) {
      this.playSound = false;
      this.setmapScreen = false;
      this.screen.closeOffer();
    }
  }

  /** A press off the buy box: the last chance asks first, any other offer shrinks out. */
  pointerPressOutsideBuy(): void {
    if (this.lastChance) {
      PlatformService.showOptionsDialog(
        LAST_CHANCE_DIALOG,
        "LAST CHANCE",
        "This is the last chance to receive this offer. \n Are you sure you want to turn it down?",
        ["Yes", "No"],
        null,
      );
      return;
    }
    this.close();
  }

  /** The last-chance answer: "Yes" turns the offer down. */
  answerLastChance(selection: number): void {
    if (selection === 0) this.close();
  }

  close(): void {
    this.endScale = 0;
    this.setmapScreen = true;
  }
}
