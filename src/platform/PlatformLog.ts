/**
 * The platform layer's printing until it is wired to the engine's debug printer. Levels follow
 * the engine's (1 info, 2 debug, 4 error, 64 loading trace); `sink` lets tests read the lines.
 */
export class PlatformLog {
  static sink: (message: string, level: number) => void = (message, level) => {
    if (level === 4) console.error(message);
    else console.log(message);
  };

  static print(message: string, level: number): void {
    PlatformLog.sink(message, level);
  }

  /** Where failures go; the engine's exception banner can take this over. */
  static exceptionSink: (tag: string, e: unknown) => void = (tag, e) => {
    const text = e instanceof Error ? (e.stack ?? e.message) : String(e);
    PlatformLog.sink(`[ERROR] ${tag}: ${text}`, 4);
  };

  /** A failure with its tag, printed at the error level. */
  static printException(tag: string, e: unknown): void {
    PlatformLog.exceptionSink(tag, e);
  }
}
