import { Log } from "./Log";

/** One error kept in memory: when it happened and what it was. Nothing sends these anywhere. */
export class ErrorReport {
  readonly time = Date.now();
  readonly description: string;

  constructor(error?: unknown) {
    this.description = error === undefined ? "" : Log.describe(error);
  }
}
