/** The text parameters of one analytics event, kept in the order they were first put. */
export class AnalyticsParams {
  private readonly map = new Map<string, string>();

  put(key: string, value: string): void {
    this.map.set(key, value);
  }

  get(key: string): string | undefined {
    return this.map.get(key);
  }

  getAllKeys(): string[] {
    return Array.from(this.map.keys());
  }
}
