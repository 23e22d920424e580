import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { GuiDataLookup } from "../GuiDataLookup";
import { GUIDataBarAbstract } from "./GUIDataBarAbstract";

/** A bar of one GUI value (stamina blocks, rank, experience, volumes); the lookup gives its full value too. */
export class GUIDataBarNonUpgradable extends GUIDataBarAbstract {
  readonly data: string;

  constructor(record: EntityMapInfo) {
    const t = record.texture ?? [];
    super(record, t[0] ?? null, t[1] ?? null, t[2] ?? null);
    this.data = record.attributes.get("data") ?? "";
    this.updateObjectBounds();
  }

  getCurrentValue(): number {
    // The bar asks as itself: a level's stamina block reads the level of the area it stands in.
    return GuiDataLookup.getCurrentValue(this.data, -999, this);
  }

  getMaxValue(): number {
    return GuiDataLookup.maxValue(this.data, -999);
  }
}
