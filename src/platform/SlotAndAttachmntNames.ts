/** A character slot's pictures in the two keyboard layouts. */
export class SlotAndAttachmntNames {
  readonly upperCase: string;
  readonly loweCase: string;

  // "*" cannot be a picture name everywhere, so its picture is "star".
  constructor(
    readonly slotName: string,
    upperCase: string,
    loweCase: string,
  ) {
    this.upperCase = upperCase.replace(/\*/g, "star");
    this.loweCase = loweCase.replace(/\*/g, "star");
  }
}
