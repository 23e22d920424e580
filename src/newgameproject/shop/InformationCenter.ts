/** The store's purchase road. */
export class InformationCenter {
  /** Purchases not yet possible: the store and its items arrive with the wallet. */
  static purchase(_itemId: string, _attribute: number, _currency: number, _typeOfPurchase: number): void {}
}
