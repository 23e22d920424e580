import { Storage } from "../../platform/store/Storage";
import { wallClock } from "../template/RechargeTimer";

export const RECORD_KEY = "RECORD_OF_DAYS";
export const DATE_KEY = "LAST_DATE_APP_ACCESSED";
/** The day of the last claim, kept apart: the week's end clears the date above. */
export const CLAIMED_ON_KEY = "DAILY_REWARD_CLAIMED_ON";
/** The current day's rewards already paid, "day:count", so a claim cut short pays each once. */
export const PAID_KEY = "DAILY_REWARD_PAID";
const FRESH = "0000000";

/** The local calendar date of the game's clock, yyyy-mm-dd. */
export function calendarDate(ms: number = wallClock()): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The seven-day record of claimed days. */
export class DailyRecord {
  static recordOfDaysAttended = FRESH;

  /** The stored record; a damaged one starts the week again. */
  static load(): string {
    const t = Storage.readData(RECORD_KEY, FRESH) ?? FRESH;
    DailyRecord.recordOfDaysAttended = /^[01]{7}$/.test(t) ? t : FRESH;
    return DailyRecord.recordOfDaysAttended;
  }

  /** The day to claim, 1 to 7: the first unclaimed one. */
  static dayToClaim(): number {
    const i = DailyRecord.load().indexOf("0");
    return i < 0 ? 1 : i + 1;
  }

  /**
   * A reward is due once per calendar day: only when today is later than the day of the last
   * claim, so a clock moved back gives nothing again.
   */
  static hasAwardToClaim(): boolean {
    const today = calendarDate();
    const last = [Storage.readData(DATE_KEY, ""), Storage.readData(CLAIMED_ON_KEY, "")]
      .filter((d): d is string => typeof d === "string" && /^\d{4}-\d{2}-\d{2}$/.test(d))
      .sort()
      .at(-1);
    return last === undefined || today > last;
  }

  /** Rewards of the day already paid. */
  static paidOf(day: number): number {
    const [d, n] = (Storage.readData(PAID_KEY, "") ?? "").split(":");
    return d === String(day) && /^\d+$/.test(n ?? "") ? Number(n) : 0;
  }

  static savePaid(day: number, count: number): void {
    Storage.saveData(PAID_KEY, `${day}:${count}`);
  }

  /** Marks the day claimed; the seventh starts the week again with an empty date. */
  static saveCurrentDataAndUpdateRecord(day: number): void {
    const r = DailyRecord.load().split("");
    r[day - 1] = "1";
    const today = calendarDate();
    if (day === 7) {
      DailyRecord.recordOfDaysAttended = FRESH;
      Storage.saveData(RECORD_KEY, FRESH);
      Storage.saveData(DATE_KEY, "");
    } else {
      DailyRecord.recordOfDaysAttended = r.join("");
      Storage.saveData(RECORD_KEY, DailyRecord.recordOfDaysAttended);
      Storage.saveData(DATE_KEY, today);
    }
    Storage.saveData(CLAIMED_ON_KEY, today);
    Storage.removeKey(PAID_KEY);
  }

  static initStatics(): void {
    DailyRecord.recordOfDaysAttended = FRESH;
  }
}
