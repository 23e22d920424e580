/*
 * Decides which confirmation buttons an upgrade offers and in which currency each one charges. The
 * constructor gives the buttons their slot currencies after super has run, and
 * setVisibilityAccToCost then goes through the set, weighing attribute, price and build state.
 * While a build runs, at most the main button stays visible, charging currency 0.
 */
import { ItemBuilder } from "../../player/ItemBuilder";
import { InformationCenter } from "../../shop/InformationCenter";
import type { GUIButtonMultiState } from "./GUIButtonMultiState";
import { MultiStateDuplicationManager } from "./MultiStateDuplicationManager";

/** What the upgrade set sets on its confirmation buttons. */
interface SlotCurrency {
  slotCurrency?: number;
}

/** The upgrade kind of price set: sides swapped, no layout, and gems only while a build runs. */
export class MultiStateDuplicationManagerUpgrade extends MultiStateDuplicationManager {
  constructor(coins: GUIButtonMultiState) {
    super(coins);
    const set = (b: GUIButtonMultiState | null, c: number) => {
      if (b) (b as SlotCurrency).slotCurrency = c;
    };
    set(this.buttonPC, 0);
    set(this.buttonUSD, 2);
    set(coins, 1);
  }

  protected override get side(): number {
    return -1;
  }

  override onExternalEvent(): void {}
  override setPositions(): void {}

  override setVisibilityAccToCost(): void {
    this.guiButtonMultiStates.forEach((b, i) => {
      if (!b) return;
      const item = b.referencingItem;
      const attr = b.referencingAttribute;
      // An attribute below 100 must exist on the item, or the button is hidden before a price is
      // asked for. The value -999 skips this test and is hidden by the price branch instead.
      if (attr !== -999 && attr < 100 && item && !InformationCenter.hasAttributeIndex(item, attr)) {
        b.hide = true;
        return;
      }
      const p = InformationCenter.getPrice(item ?? "", attr, b.referencingCurrencyCode);
      if (attr === -999 || p === 0 || Number.isNaN(p)) {
        b.hide = true;
        b.referencingCurrencyCode = i;
      } else if (item && ItemBuilder.building(item, attr)) {
        b.hide = false;
        b.referencingCurrencyCode = 0;
      } else {
        b.hide = false;
        b.referencingCurrencyCode = i;
      }
    });
    // The loop has switched the priced buttons to currency 0 during a build, so without this
    // second pass the same gem offer would show several times.
    const coins = this.mainButtonRC;
    const item = coins.referencingItem;
    const attr = coins.referencingAttribute;
    if (item && attr !== -999 && InformationCenter.hasItem(item) && ItemBuilder.building(item, attr))
      for (const b of this.guiButtonMultiStates) if (b && b !== coins) b.hide = true;
  }
}
