/** One payment request of the store. */
export class PaymentInformation {
  itemId = "";
  /** 100 purchase, 101 unlock, or the upgrade attribute. */
  attribute = -999;
  /** 0 purchase, 1 upgrade, 2 unlock, 4 speed-up of a running build. */
  operationType = 0;
  /** 0 gems, 1 coins, 2 real money. */
  currencyCode = 0;
  amountToPay = 0;

  /** The type of purchase: 0 normal, 1 instant, 2 speed-up, 3 real money. */
  constructor(readonly typeOfBuild: number) {}

  setInformation(
    itemId: string,
    attribute: number,
    operationType: number,
    currencyCode: number,
    amount: number,
  ): void {
    this.itemId = itemId;
    this.attribute = attribute;
    this.operationType = operationType;
    this.currencyCode = currencyCode;
    this.amountToPay = amount;
  }
}
