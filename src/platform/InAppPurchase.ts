import { DictionaryKeyValue } from "./DictionaryKeyValue";
import { Log } from "./Log";
import { unconnected } from "./Unconnected";

/** The store's record of one payment; only the item id is read here. */
export interface PaymentInformation {
  readonly itemId: string;
}

/** A payment provider: asked for a product, it reports one purchase status. */
export interface PaymentProvider {
  requestPurchase(
    productId: string | null,
    payment: PaymentInformation,
    report: (status: number) => void,
  ): void;
}

/** The web has no payment provider: every request comes back as not purchased. */
const NO_PROVIDER: PaymentProvider = {
  requestPurchase: (_productId, _payment, report) => report(InAppPurchase.STATUS_NOT_PURCHASED),
};

/** Real-money purchases. */
export class InAppPurchase {
  static readonly STATUS_NOT_PURCHASED = 0;
  /** A completed purchase, as the store understands it. */
  static readonly STATUS_PURCHASED = 101;

  static purchaseInProgress = false;
  static IAPResponse = 0;
  /** Store item id → the payment provider's product id; the game shell fills it at start. */
  static productKeys = new DictionaryKeyValue<string, string>();
  static provider: PaymentProvider = NO_PROVIDER;
  /** The store's payment handler; the composition root connects it. */
  static onPaymentEvent = unconnected<(payment: PaymentInformation, status: number) => void>(
    "InAppPurchase.onPaymentEvent",
  );

  static purchaseProduct(payment: PaymentInformation): void {
    InAppPurchase.purchaseInProgress = true;
    try {
      // Developer builds with debugging on buy for free, so the store's success road can be tried.
      if (!Log.isPublishBuild && Log.enabled) {
        InAppPurchase.finish(payment, InAppPurchase.STATUS_PURCHASED);
        return;
      }
      const productId = InAppPurchase.productKeys.get(payment.itemId) ?? null;
      Log.print(`IAP request made : ${productId ?? "null"}`, 1);
      let reported = false;
      InAppPurchase.provider.requestPurchase(productId, payment, (status) => {
        // One request, one answer: a provider that reports again is not heard.
        if (reported) return;
        reported = true;
        InAppPurchase.finish(payment, status);
      });
    } catch (e) {
      InAppPurchase.purchaseInProgress = false;
      Log.printStackTrace(e);
    }
  }

  private static finish(payment: PaymentInformation, status: number): void {
    InAppPurchase.IAPResponse = status;
    try {
      InAppPurchase.onPaymentEvent(payment, status);
    } catch (e) {
      Log.printStackTrace(e);
    } finally {
      InAppPurchase.purchaseInProgress = false;
    }
  }
}
