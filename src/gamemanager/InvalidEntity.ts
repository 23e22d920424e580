import { Entity } from "./Entity";

/**
 * The shared placeholder parent of every entity without one, and the owner of effects that
 * have none: one entity of type -1, made on first use and never released. The entity class keeps
 * it, since every entity's constructor reaches for it.
 */
export class InvalidEntity {
  static getInstance(): Entity {
    return Entity.placeholder();
  }

  static isPlaceholder(e: Entity): boolean {
    return Entity.isPlaceholder(e);
  }
}
