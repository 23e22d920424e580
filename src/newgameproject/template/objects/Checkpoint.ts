import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { InertMapObject } from "./InertMapObject";

/** Our own type number for it; nothing else uses it. */
export const CHECKPOINT_TYPE = 8004;

/** A checkpoint marker a level map places; it holds its place and does nothing of its own. */
export class Checkpoint extends InertMapObject {
  constructor(record: EntityMapInfoFields) {
    super(CHECKPOINT_TYPE, record);
  }
}
