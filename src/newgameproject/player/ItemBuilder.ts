/** The build queue: purchases and upgrades that complete once their time has passed. */
export class ItemBuilder {
  /** Completes every queued build whose time has passed; the queue is empty until the store exists. */
  static checkForCompletionOfItem(): void {}
}
