import { Debug } from "../../gamemanager/Debug";
import { EngineUtils } from "../../gamemanager/EngineUtils";
import { GameManager } from "../../gamemanager/GameManager";
import { InAppPurchase } from "../../platform/InAppPurchase";
import { PlatformService } from "../../platform/PlatformService";
import { ItemBuilder } from "../player/ItemBuilder";
import { PlayerStateManager } from "../player/PlayerStateManager";
import { CreditPacks } from "./CreditPacks";
import { PURCHASE } from "./Information";
import { InformationCenter } from "./InformationCenter";
import type { PaymentInformation } from "./PaymentInformation";
import { StoreTimeFormatter } from "./StoreTimeFormatter";
import { canSpend } from "./StoreWallet";

/** Payment results. */
const PAID = 101;
const NOT_ENOUGH = 105;

/** Pays store purchases (wallet or the platform's in-app purchase) and shows the store's dialogs. */
export class PurchaseManager {
  static readonly ID_COIN_PURCHASE_CONFIRMATION = 2007;
  static readonly ID_GEM_PURCHASE_CONFIRMATION = 2008;
  static readonly ID_INSUFFICIENT_CASH_OR_GOLD = 2013;

  /** Real money goes to the platform; coins and gems are charged their whole part when the wallet holds them. */
  static makePayment(payment: PaymentInformation): void {
    if (payment.currencyCode === 2) {
      InAppPurchase.purchaseProduct(payment);
      return;
    }
    if (!canSpend(payment.amountToPay, payment.currencyCode)) {
      InformationCenter.onPaymentEvent(payment, NOT_ENOUGH);
      return;
    }
    // The price and the build it starts are stored as one; refused, the queue is as it was.
    const queue = ItemBuilder.currentBuildQueue;
    const queued = queue.length;
    const times = queue.map((t) => t.completionTime);
    const slot = InformationCenter.getItem(payment.itemId)?.getSlotForItem() ?? null;
    const slotted = slot?.length ?? 0;
    PlayerStateManager.buy(
      Math.trunc(payment.amountToPay),
      payment.currencyCode,
      () => InformationCenter.onPaymentEvent(payment, PAID),
      () => {
        queue.length = Math.min(queue.length, queued);
        for (let i = 0; i < queue.length; i++) queue[i]!.completionTime = times[i]!;
        if (slot) slot.length = Math.min(slot.length, slotted);
      },
    );
  }

  /** A step whose build takes under a second is bought as instant. */
  static purchaseWithBuildTime(id: string, attribute: number, currencyCode: number): number {
    const item = InformationCenter.getItem(id);
    if (!item) return 14;
    const instant =
      StoreTimeFormatter.getTimeStringTruncated(item.getBuildTime(attribute, currencyCode)) === "INSTANT";
    const type = currencyCode === 2 ? 3 : instant ? 1 : 0;
    return InformationCenter.purchase(id, attribute, currencyCode, type);
  }

  /** "Purchase "X"?" for coins, or the insufficient-cash notice. */
  static showGadgetsBuyForRCPopUp(id: string, buttonName: string): void {
    PurchaseManager.confirm(id, buttonName, 1, PurchaseManager.ID_COIN_PURCHASE_CONFIRMATION, "~");
  }

  /** The same for gems, with the gem mark. */
  static showGadgetsBuyForPCPopUp(id: string, buttonName: string): void {
    PurchaseManager.confirm(id, buttonName, 0, PurchaseManager.ID_GEM_PURCHASE_CONFIRMATION, "|");
  }

  private static confirm(
    id: string,
    buttonName: string,
    currencyCode: number,
    dialogId: number,
    mark: string,
  ): void {
    const item = InformationCenter.getItem(id);
    if (!item) return;
    const cost = Math.trunc(InformationCenter.getPrice(id, PURCHASE, currencyCode));
    if (!canSpend(cost, currencyCode)) {
      PurchaseManager.showInsufficentCashOrGoldDialogueBox(currencyCode, cost);
      return;
    }
    const name = `"${item.getdisplayName()}"?`;
    PlatformService.showOptionsDialog(
      dialogId,
      `Purchase ${name}`,
      `Do you wish to purchase ${name}\nCost: ${mark}${cost}`,
      ["Yes", "No"],
      [id, buttonName],
      [true, false],
    );
  }

  /** No picture of gold or cash exists in the game's content, so the notice shows without one. */
  static showInsufficentCashOrGoldDialogueBox(currencyCode: number, _amount: number): void {
    const [title, message] =
      currencyCode === 0
        ? ["Insufficient Gold", "You do not have enough gold"]
        : ["Insufficient Cash", "You do not have enough Cash"];
    PlatformService.showOptionsDialogWithCloseButton(
      PurchaseManager.ID_INSUFFICIENT_CASH_OR_GOLD,
      title,
      message,
      ["OK"],
      null,
    );
  }

  /** Offers the gem pack recommended for the shortfall, for real money, with a close cross. */
  static showInsufficientCreditsDialogue(cost: number): void {
    const packId = CreditPacks.getRecommendedPack(cost, 0);
    const pack = InformationCenter.getItem(packId);
    if (!packId || !pack) {
      Debug.print("PurchaseManager: no gem pack to offer for the shortfall", 2);
      return;
    }
    const value = pack.informationMatrix[0]?.[0]?.attributeValue ?? "";
    const price = InformationCenter.getPrice(packId, PURCHASE, 2);
    const label = `${EngineUtils.addKiloMillionSuffixAndRemoveDecimalPoint(price)} ${InformationCenter.getIAPCurrecyCode(packId)}`;
    PlatformService.showOptionsDialogWithCloseButton(
      GameManager.ID_NEW_PACK_GOLDEN_FRUIT,
      "Insufficient Credits",
      `Add ${value} Coins?`,
      [label],
      [packId, "insufficientFruits"],
    );
  }
}
