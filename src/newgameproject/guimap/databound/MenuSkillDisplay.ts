import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { MenuSkillButtonManager } from "../../template/MenuSkillButtonManager";
import { InertMapObject } from "../../template/objects/InertMapObject";

/** Our own type number for it; nothing else uses it. */
export const MENU_SKILL_DISPLAY_TYPE = 8008;

/** The skill display spot of a menu map: the active skills' buttons stand in rows from it. */
export class MenuSkillDisplay extends InertMapObject {
  constructor(record: EntityMapInfoFields) {
    super(MENU_SKILL_DISPLAY_TYPE, record);
    MenuSkillButtonManager.init(this.position.x, this.position.y);
  }

  /** A menu spot draws at its record's depth, over the menu's pictures, not by its bottom. */
  override setDrawOrderAccToBottom(): void {
    this.drawOrder = this.position.z;
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    MenuSkillButtonManager.paint(target, mapPosition);
  }
}
