import {
  InAppPurchase,
  type PaymentInformation,
  type PaymentProvider,
} from "../../src/platform/InAppPurchase";

/** A payment provider for tests that approves every purchase and remembers what was asked. */
export class ApprovingPaymentProvider implements PaymentProvider {
  readonly requests: (string | null)[] = [];

  requestPurchase(
    productId: string | null,
    _payment: PaymentInformation,
    report: (status: number) => void,
  ): void {
    this.requests.push(productId);
    report(InAppPurchase.STATUS_PURCHASED);
  }
}
