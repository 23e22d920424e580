import { readFloat } from "./StoreValues";

/** One price in the three currencies: gems (0), coins (1) and real money (2). */
export class Cost {
  /** Indexed by currency code; -1 until a text is read. */
  readonly costList: number[] = [-1, -1, -1];

  /** From its text form (gems,coins,real money), as a copy of another cost, or unread. */
  constructor(from?: string | Cost) {
    if (from instanceof Cost) this.costList.splice(0, 3, ...from.costList);
    else if (from !== undefined) this.setCost(from);
  }

  /** Reads "0,250,0.99"; fewer than three numbers, or one that is no number, is an error. */
  setCost(text: string): void {
    const parts = text.split(",");
    const values = parts.slice(0, 3).map(readFloat);
    if (parts.length < 3 || values.some((v) => v === null)) {
      throw new Error(`cost "${text}" is not three numbers (gems,coins,real money)`);
    }
    this.costList.splice(0, 3, ...(values as number[]));
  }

  getCost(currencyCode: number): number {
    return this.costList[currencyCode] ?? -1;
  }

  /** The cost asks nothing in any currency. */
  isCostZero(): boolean {
    return this.costList.every((v) => v <= 0);
  }

  /** No price in that currency: 0 and -1 (unread) both mean the cost cannot be paid in it. */
  isInvalidCurrencyCode(currencyCode: number): boolean {
    return this.getCost(currencyCode) <= 0;
  }
}
