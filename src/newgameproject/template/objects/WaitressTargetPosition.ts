import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { entitiesBelongingTo } from "./ObjectBottom";

/** Our own type number for it; nothing else uses it. */
export const WAITRESS_TARGET_POSITION_TYPE = 8003;

/** A point on the map that the entities it belongs to may walk to. */
export class WaitressTargetPosition extends GameObject {
  constructor(record: EntityMapInfoFields) {
    super(WAITRESS_TARGET_POSITION_TYPE, record);
    this.updateObjectBounds();
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    for (const e of entitiesBelongingTo(this)) e.addWaitressTargetPosition(this.position);
  }

  /** A point: its bounds hold only its position. */
  override updateObjectBounds(): void {
    this.left = this.right = this.position.x;
    this.top = this.bottom = this.position.y;
  }
}
