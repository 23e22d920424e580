import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { InertMapObject } from "./InertMapObject";

/** Our own type number for it; nothing else uses it. */
export const SLOW_MO_DRAW_ORDER_TYPE = 8005;

/** A slow-motion draw-order marker a level map places; it holds its place and does nothing of its own. */
export class SlowMoDrawOrder extends InertMapObject {
  constructor(record: EntityMapInfoFields) {
    super(SLOW_MO_DRAW_ORDER_TYPE, record);
  }
}
