import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { MenuLootCrateButtonManager } from "../../template/MenuLootCrateButtonManager";
import { InertMapObject } from "../../template/objects/InertMapObject";

/** Our own type number for it; nothing else uses it. */
export const MENU_LOOT_CRATE_DISPLAY_TYPE = 8007;

/** The loot-crate display spot of a menu map: it sets up the menu's crate buttons. */
export class MenuLootCrateDisplay extends InertMapObject {
  constructor(record: EntityMapInfoFields) {
    super(MENU_LOOT_CRATE_DISPLAY_TYPE, record);
    MenuLootCrateButtonManager.init();
  }
}
