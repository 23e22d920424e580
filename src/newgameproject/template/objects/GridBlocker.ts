import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { InertMapObject } from "./InertMapObject";

/** Our own type number for it; nothing else uses it. */
export const GRID_BLOCKER_TYPE = 8006;

/** A grid-blocker marker a level map places; it holds its place and does nothing of its own. */
export class GridBlocker extends InertMapObject {
  constructor(record: EntityMapInfoFields) {
    super(GRID_BLOCKER_TYPE, record);
  }
}
