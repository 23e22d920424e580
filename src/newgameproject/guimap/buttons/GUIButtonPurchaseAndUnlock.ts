import { GUIButtonMultiState } from "./GUIButtonMultiState";
import { MultiStateDuplicationManager } from "./MultiStateDuplicationManager";

export const PURCHASE_AND_UNLOCK_JSON = "jsonFiles/purchaseAndUnlockCharacter.json";

/** A buy button that words its states as a purchase or a build, and splits into one per currency. */
export class GUIButtonPurchaseAndUnlock extends GUIButtonMultiState {
  nextStateToSet: string | null = null;
  private isCopy = false;

  override get isPurchaseAndUnlock(): boolean {
    return true;
  }

  override getJsonPath(): string | null {
    return this.record.attributes.get("jsonPath") ?? PURCHASE_AND_UNLOCK_JSON;
  }

  override copyAs(name: string): GUIButtonMultiState {
    const copy = new GUIButtonPurchaseAndUnlock(this.recordCopy(), this.ID);
    copy.isCopy = true;
    return this.finishCopy(copy, name);
  }

  /** The set of price variants that the buy-split action asks to show. */
  get priceVariantManager(): MultiStateDuplicationManager | null {
    return this.multiStateDuplicationManager as MultiStateDuplicationManager | null;
  }

  /** The single buy button shows one buy button per currency with a price. */
  splitPriceSet(): void {
    this.priceVariantManager?.setPurchaseState();
  }

  override onCreatedAllObjects(): void {
    // A price variant is made complete by its set, never by the map.
    if (this.isCopy) return;
    super.onCreatedAllObjects();
    const json = this.getJsonPath() ?? "";
    if (
      this.collisionPoly &&
      (json.includes("purchaseAndUnlockCharacter") || json.includes("purchaseAndUnlockGadgets"))
    )
      this.multiStateDuplicationManager = new MultiStateDuplicationManager(this);
  }
}
