/** The destroyed entity as its listeners are told of it. */
export interface DestroyedEntity {
  readonly ID: number;
  readonly name: string;
}

/** Told once when an entity it watches is destroyed. */
export interface EntityDestroyListener {
  onDestroy(entity: DestroyedEntity): void;
}
