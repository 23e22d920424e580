const PART = /^[+-]?(\d+\.?\d*|\.\d+)$/;

interface Split {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Days, hours below 24, minutes and seconds of a duration, on its whole seconds as a 32-bit number. */
function split(ms: number): Split {
  const total = Math.trunc(ms / 1000) | 0;
  let hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const seconds = total % 60;
  const days = Math.trunc(hours / 24);
  hours %= 24;
  return { days, hours, minutes, seconds };
}

/** The parts from the largest one that is not 0 down to the seconds; "0" when all are 0. */
function clock(ms: number, pad: (n: number) => string): string {
  const { days, hours, minutes, seconds } = split(ms);
  const parts = [days, hours, minutes, seconds];
  const first = parts.findIndex((p) => p !== 0);
  if (first === -1) return "0";
  // Days are never padded.
  return parts
    .slice(first)
    .map((p, i) => (first + i === 0 ? String(p) : pad(p)))
    .join(":");
}

/** The store's durations: the store file's duration texts, and the short texts of prices and timers. */
export class StoreTimeFormatter {
  /**
   * Reads a duration such as "1D2H30M0S" (day part optional, fractions allowed, blanks ignored)
   * into milliseconds. A text without "H", "M" or "S", with its letters out of order, or with a
   * part that is no number is an error.
   */
  static getTimeInMilliSeconds(text: string): number {
    const t = text.replace(/\s/g, "");
    const d = t.indexOf("D");
    const h = t.indexOf("H");
    const m = t.indexOf("M");
    const s = t.indexOf("S");
    if (h === -1 || m === -1 || s === -1 || !(d < h && h < m && m < s)) {
      throw new Error(`duration "${text}" is not of the form 1D2H30M0S (upper-case letters in that order)`);
    }
    const number = (from: number, to: number): number => {
      const part = t.substring(from, to);
      if (!PART.test(part)) throw new Error(`duration "${text}": "${part}" is not a number`);
      return Number.parseFloat(part);
    };
    const days = d === -1 ? 0 : number(0, d);
    const hours = number(d + 1, h);
    const minutes = number(h + 1, m);
    const seconds = number(m + 1, s);
    return Math.trunc((days * 24 * 3600 + hours * 3600 + minutes * 60 + seconds) * 1000);
  }

  /** The two largest units: "INSTANT", 45S, 5M: 3S, 2H: 0M, 1D: 3H. */
  static getTimeStringTruncated(ms: number): string {
    const { days, hours, minutes, seconds } = split(ms);
    if (days !== 0) return `${days}D: ${hours}H`;
    if (hours !== 0) return `${hours}H: ${minutes}M`;
    if (minutes !== 0) return `${minutes}M: ${seconds}S`;
    if (seconds !== 0) return `${seconds}S`;
    return "INSTANT";
  }

  /** Whole seconds as minutes and two-digit seconds: 0:00, 4:05, 75:00; a time past is 0:00. */
  static getTimeString_MMSS(seconds: number): string {
    const s = Math.max(0, Math.trunc(seconds));
    const rest = s % 60;
    return `${Math.trunc(s / 60)}:${rest < 10 ? "0" : ""}${rest}`;
  }

  /** 7, 1:5, 3:4:5, 1:0:0:7; "0" for no time. */
  static getTimeStringWithoutLetters(ms: number): string {
    return clock(ms, String);
  }

  /** 07, 01:05, 10:00:00, 1:02:03:04; "0" for no time. */
  static getTimeString_HH_MM_SS_WithoutLetters(ms: number): string {
    return clock(ms, (n) => (n < 10 ? `0${n}` : String(n)));
  }

  /** 2d 5h, 2d, 3h:7m, 5m, 119s: on the whole days, hours, minutes and seconds of the duration. */
  static getTimeString(ms: number): string {
    const days = Math.trunc(ms / 86_400_000);
    const hours = Math.trunc(ms / 3_600_000);
    const minutes = Math.trunc(ms / 60_000);
    const seconds = Math.trunc(ms / 1000);
    if (days >= 1) {
      const left = hours - days * 24;
      return left > 0 ? `${days}d ${left}h` : `${days}d`;
    }
    if (hours >= 1) return `${hours}h:${minutes - hours * 60}m`;
    if (minutes >= 2) return `${minutes}m`;
    return `${seconds}s`;
  }
}
