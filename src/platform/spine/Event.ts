import type { EventData } from "./EventData";

/** One event key; its values start as the definition's and may be rewritten by loaders. */
export class Event {
  intValue: number;
  floatValue: number;
  stringValue: string | null;

  constructor(
    readonly time: number,
    readonly data: EventData,
  ) {
    this.intValue = data.intValue;
    this.floatValue = data.floatValue;
    this.stringValue = data.stringValue;
  }
}
