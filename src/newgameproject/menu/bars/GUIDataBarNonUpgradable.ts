/*
 * Gives a data bar its two numbers: the current value is looked up afresh at each call, while the
 * full value is fixed when the bar is built from its map record.
 */
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { GuiDataLookup } from "../GuiDataLookup";
import { GUIDataBarAbstract } from "./GUIDataBarAbstract";

/** A bar of one GUI value (stamina blocks, rank, volumes); "maxValue" gives its full value. */
export class GUIDataBarNonUpgradable extends GUIDataBarAbstract {
  readonly data: string;
  private readonly max: number;

  constructor(record: EntityMapInfo) {
    const t = record.texture ?? [];
    super(record, t[0] ?? null, t[1] ?? null, t[2] ?? null);
    this.data = record.attributes.get("data") ?? "";
    // A missing or unreadable "maxValue" ends as 1, but a written 0 stays 0.
    const m = Number.parseFloat(record.attributes.get("maxValue") ?? "1");
    this.max = Number.isNaN(m) ? 1 : m;
    this.updateObjectBounds();
  }

  getCurrentValue(): number {
    // Attribute -999 makes the lookup treat the text as a keyword, not an item id: "stamina|3"
    // gives 1 from 3 stamina upwards, otherwise 0.
    return GuiDataLookup.getCurrentValue(this.data, -999);
  }

  getMaxValue(): number {
    return this.max;
  }
}
