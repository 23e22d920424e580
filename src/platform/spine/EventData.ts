/**
 * Default values for a named event, copied by each Event.
 */
export class EventData {
  intValue = 0;
  floatValue = 0;
  stringValue: string | null = null;

  constructor(readonly name: string) {}
}
