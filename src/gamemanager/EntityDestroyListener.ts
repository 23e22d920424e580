import type { Entity } from "./Entity";

/** Told once when an entity it watches is destroyed. */
export interface EntityDestroyListener {
  onDestroy(entity: Entity): void;
}
