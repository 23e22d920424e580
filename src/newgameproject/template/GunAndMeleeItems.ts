import { Information, type StoreItemEntry } from "../shop/Information";
import { type JsonObject, member, readFloat } from "../shop/StoreValues";

const MELEE = 8;
/** Bar maxima by attribute: guns (damage, clip size, range, crit chance, crit damage) and melee. */
const GUN_BARS = [20, 400, 1, 50, 300];
const MELEE_BARS = [20, 50, 300];

/** A rifle, pistol or melee weapon: its fire rate and power. */
export class GunAndMeleeItems extends Information {
  fireRate = 1;
  power = 0;

  override populateInformationFromJSON(entry: StoreItemEntry, type: number, itemInfo: JsonObject): void {
    super.populateInformationFromJSON(entry, type, itemInfo);
    const rate = member(itemInfo, "fireRate");
    if (rate !== undefined) {
      const n = readFloat(String(rate));
      if (n === null) throw new Error(`item "${entry.name}" ItemInfo: "fireRate" must be a number`);
      this.fireRate = n;
    }
    this.power = this.computePower();
  }

  /** Damage × crit damage × 10 × fire rate, from the current levels. */
  private computePower(): number {
    const value = (attribute: number) => readFloat(this.getCurrentLevelValueOfAttribute(attribute)) ?? 0;
    const crit = this.type === MELEE ? value(2) : value(4);
    return crit * value(0) * 10 * this.fireRate;
  }

  override calculatePower(): number {
    this.power = this.computePower();
    return Math.round(this.power);
  }

  override upgrade(attribute: number, nameToStore: string): void {
    super.upgrade(attribute, nameToStore);
    this.power = this.computePower();
  }

  override getMaxValueForComparision(attribute: number): number {
    return (this.type === MELEE ? MELEE_BARS : GUN_BARS)[attribute] ?? 0;
  }

  override shouldHaveExtraValueToAdd(attribute: number): boolean {
    return attribute === 0 || (attribute === 1 && this.type !== MELEE);
  }
}
