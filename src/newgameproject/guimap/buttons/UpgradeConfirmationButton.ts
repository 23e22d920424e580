import { Debug } from "../../../gamemanager/Debug";
import { ItemBuilder } from "../../player/ItemBuilder";
import { GUIButtonMultiState } from "./GUIButtonMultiState";
import { MultiStateDuplicationManagerUpgrade } from "./MultiStateDuplicationManagerUpgrade";

/** The button that confirms an upgrade; a running build is paid in gems, a full one hides it. */
export class UpgradeConfirmationButton extends GUIButtonMultiState {
  slotCurrency = 0;
  upgradeManager: MultiStateDuplicationManagerUpgrade | null = null;
  private isCopy = false;

  protected override onFullyUpgraded(): void {
    this.hide = true;
  }

  override setReferencingItem_AttributeAndCode(): void {
    super.setReferencingItem_AttributeAndCode();
    const item = this.referencingItem;
    this.referencingCurrencyCode =
      item && ItemBuilder.building(item, this.referencingAttribute) ? 0 : this.slotCurrency;
  }

  override copyAs(name: string): GUIButtonMultiState {
    const copy = new UpgradeConfirmationButton(this.recordCopy(), this.ID);
    copy.isCopy = true;
    return this.finishCopy(copy, name);
  }

  override onCreatedAllObjects(): void {
    if (this.isCopy) return;
    super.onCreatedAllObjects();
    if (!this.collisionPoly) return;
    try {
      this.upgradeManager = new MultiStateDuplicationManagerUpgrade(this);
      this.upgradeManager.setVisibilityAccToCost();
    } catch (e) {
      Debug.printException(`${this.name}: its price variants`, e);
      this.upgradeManager = null;
    }
  }

  /**
   * The set shows the currencies the upgrade can be paid in: at completion and whenever the store
   * or the selection changes, so a free currency, an attribute that cannot be upgraded and a
   * running build (gems only) are never offered.
   */
  override onGUIExternalEvent(event: unknown): void {
    super.onGUIExternalEvent(event);
    if (event === 8000) this.upgradeManager?.setVisibilityAccToCost();
  }

  override _deallocateClass(): void {
    const m = this.upgradeManager;
    this.upgradeManager = null;
    m?._deallocateClass();
    super._deallocateClass();
  }
}
