const PREFIX: Record<number, string> = {
  1: "[INFO] ",
  2: "[WARNING] ",
  4: "[ERROR] ",
  8: "[CAMERA] ",
  16: "[FILE SIZE WARNING] ",
  32: "[SOUND] ",
  64: "[ENGINE] ",
  128: "[AD_MANAGER] ",
};

/**
 * The printed log and the exception banners, low enough for every layer; the engine's `Debug`
 * owns the developer switches and hands its printing here.
 */
export class Log {
  static isPublishBuild: boolean = __PUBLISH__;
  /** The developer switches are on (F1 or the debug panel); the engine's `Debug` sets it. */
  static enabled = false;
  static currentFilter = 255;
  /** Where printed lines go; tests collect them. */
  static sink: (line: string) => void = (line) => console.log(line);
  /** A copy of every printed line for the developer tools' logger view, when they are installed. */
  static echo: (line: string) => void = () => {};

  static getFilterString(level: number): string | null {
    return PREFIX[level] ?? null;
  }

  /** Prints when the level's bit is wanted by `currentFilter`; the logger view gets a copy. */
  static print(message: string, level: number): void {
    if ((Log.currentFilter & level) === 0) return;
    const line = `${Log.getFilterString(level) ?? ""}${message}`;
    Log.sink(line);
    Log.echo(line);
  }

  static printException(tag: string, exception: unknown): void {
    Log.printBanner("Exception", "EXCEPTION:", tag, exception);
  }

  static printThrowable(tag: string, throwable: unknown): void {
    Log.printBanner("THROWABLE", "THROWABLE:", tag, throwable);
  }

  private static printBanner(word: string, label: string, tag: string, error: unknown): void {
    Log.print(`${"=".repeat(25)}${word}${"=".repeat(30)}`, 4);
    Log.print(`TAG:\t${tag}`, 4);
    Log.print(`${label}\t${Log.describe(error)}`, 4);
    Log.print("STACK_TRACE:\t", 4);
    for (const frame of Log.stackFrames(error)) Log.print(frame, 4);
    Log.print("=".repeat(68), 4);
  }

  /** An error's text form: its type and its message. */
  static describe(error: unknown): string {
    if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
    return String(error);
  }

  /** The frames of an error's stack, one text each, without the leading message lines. */
  static stackFrames(error: unknown): string[] {
    if (!(error instanceof Error) || !error.stack) return [];
    return error.stack
      .split("\n")
      .map((l) => l.trim())
      .filter((l) => l.startsWith("at ") || /^[^\s]*@/.test(l));
  }

  /** A caught failure's stack trace at level 4, for the places that print only that. */
  static printStackTrace(error: unknown): void {
    Log.print(Log.describe(error), 4);
    for (const frame of Log.stackFrames(error)) Log.print(`\t${frame}`, 4);
  }
}
