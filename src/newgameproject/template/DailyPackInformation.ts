import { Log } from "../../platform/Log";
import { Storage } from "../../platform/store/Storage";
import { Information } from "../shop/Information";
import { isJsonObject, type JsonObject, member, readWhole } from "../shop/StoreValues";
import { SYMBOL_GOLD } from "./TemplateConstants";

function whole(info: JsonObject, name: string, id: string): number {
  const value = member(info, name);
  const n = value === undefined ? null : readWhole(String(value).trim());
  if (n === null) throw new Error(`item "${id}" ItemInfo: "${name}" must be a whole number`);
  return n;
}

/** A pack that gives an amount of coins or gems each day for some days. */
export class DailyPackInformation extends Information {
  day: number;
  amount: number;
  currencyCode: number;
  isActivated = false;

  constructor(id: string, type: number, record: JsonObject) {
    super(id, type);
    this.unlock();
    const info = member(record, "itemInfo");
    if (!isJsonObject(info)) throw new Error(`item "${id}": no member "ItemInfo"`);
    this.day = whole(info, "days", id);
    this.amount = whole(info, "amountToGiveEachDay", id);
    const currency = member(info, "currency");
    if (currency === undefined) throw new Error(`item "${id}" ItemInfo: no member "currency"`);
    this.currencyCode = currency === "PC" ? 0 : currency === "RC" ? 1 : 2;
  }

  /** The activated state, from the pack's record. */
  readAndFillValues(): void {
    const record = Storage.readData(`Record_${this.ID}`, null);
    if (record === null) return;
    const [day, currency, amount] = record.split("|").map((t) => readWhole(t.trim()));
    // A stored record is the player's, not shipped content: a broken one is named and the pack
    // stays as it was, rather than stopping the store's reading.
    if (day == null || currency == null || amount == null) {
      Log.print(
        `Record_${this.ID}: "${record}" is not three whole numbers joined by "|"; the pack stays off`,
        2,
      );
      return;
    }
    this.isActivated = true;
    this.day = day;
    this.currencyCode = currency;
    this.amount = amount;
  }

  /** Whether an activated pack has days to pay out now. */
  hasRewardToClaim(): boolean {
    return this.isActivated && this.claimableTotal() > 0;
  }

  private claimableTotal(): number {
    const daysPassed = 0;
    return this.amount * Math.min(this.day, daysPassed);
  }

  /** What can be claimed now; the web knows no days passed since the pack's record. */
  getAmountString(): string {
    const total = this.claimableTotal();
    return this.currencyCode === 0 ? `${SYMBOL_GOLD} ${total}` : ` ${total}`;
  }
}
