import { type Entity, EntityHooks } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";

/** Our own type number for it; nothing else uses it. */
export const OBJECT_BOTTOM_TYPE = 8002;

/** The entities named by "belongsTo" (comma-separated); names without an entity are skipped. */
export function entitiesBelongingTo(owner: Entity): Entity[] {
  const names = owner.entityMapInfo?.attributes.get("belongsTo");
  if (names === undefined) return [];
  const out: Entity[] = [];
  for (const n of names.split(",")) {
    const e = EntityHooks.map?.getEntityByName(n.trim()) ?? null;
    if (e) out.push(e);
  }
  return out;
}

/** A point on the map whose height orders the drawing of the entities it belongs to. */
export class ObjectBottom extends GameObject {
  constructor(record: EntityMapInfoFields) {
    super(OBJECT_BOTTOM_TYPE, record);
    this.updateObjectBounds();
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    for (const e of entitiesBelongingTo(this)) {
      e.objectBottomForDrawOrder = this;
      e.setDrawOrderAccToBottom();
    }
  }

  /** A point: its bounds hold only its position. */
  override updateObjectBounds(): void {
    this.left = this.right = this.position.x;
    this.top = this.bottom = this.position.y;
  }
}
