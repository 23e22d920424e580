import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { InertMapObject } from "../../template/objects/InertMapObject";

/** Our own type number for it; nothing else uses it. */
export const MENU_SKILL_DISPLAY_TYPE = 8008;

/** The skill display spot of a menu map; it holds its place and does nothing of its own. */
export class MenuSkillDisplay extends InertMapObject {
  constructor(record: EntityMapInfoFields) {
    super(MENU_SKILL_DISPLAY_TYPE, record);
  }
}
