import { LowGadgetIndicator } from "./LowGadgetIndicator";

/** The mark for a weapon far too weak: the band under the low one. */
export class VeryLowIndicator extends LowGadgetIndicator {
  protected override readonly answer: string = "veryLow";
}
