import { Cost } from "./Cost";

/** One level of one upgrade attribute of a store item. */
export class InformationUnit {
  /** The price of raising the attribute to this level. */
  readonly upgradeCost: Cost;
  /** The attribute's value at this level; for a pack, the coins or gems it gives. */
  attributeValue = "";
  /** Build time when paid in coins. */
  buildTimeInMilliSeconds = 0;
  /** Build time when paid in gems. */
  buildTimeInMilliSecondsGold = 0;
  /** Percent taken off `upgradeCost`. */
  discount = 0;

  constructor(upgradeCost: Cost) {
    this.upgradeCost = new Cost(upgradeCost);
  }

  getBuildTimeInMilliSeconds(currencyCode: number): number {
    return currencyCode === 0 ? this.buildTimeInMilliSecondsGold : this.buildTimeInMilliSeconds;
  }
}
