/** Anything a slot can show. */
export abstract class Attachment {
  constructor(readonly name: string) {}
}
