import { Entity } from "./Entity";

/**
 * The shared placeholder parent of every entity without one, and the owner of effects that
 * have none: one entity of type -1, made on first use and never released.
 */
export class InvalidEntity {
  private static instance: Entity | null = null;
  private static making = false;

  static getInstance(): Entity {
    if (!InvalidEntity.instance) {
      InvalidEntity.making = true;
      try {
        const e = new Entity();
        e.ID = -1;
        e.name = "InvalidEntity";
        InvalidEntity.instance = e;
      } finally {
        InvalidEntity.making = false;
      }
    }
    return InvalidEntity.instance;
  }

  /** True only while the placeholder's own constructor runs. */
  static isBeingMade(): boolean {
    return InvalidEntity.making;
  }

  static isPlaceholder(e: Entity): boolean {
    return e === InvalidEntity.instance;
  }
}
