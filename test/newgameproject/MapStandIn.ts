import type { EntityMapInfoFields } from "../../src/gamemanager/EntityMapInfoFields";
import { GameObject } from "../../src/gamemanager/GameObject";

/**
 * A map object for the map engine's own tests: an invisible object at the record's place, with
 * the record's bounds (or a small box around its position), that does nothing.
 */
export class MapStandIn extends GameObject {
  constructor(
    readonly standsFor: string,
    private readonly record: EntityMapInfoFields & { bounds?: readonly number[] | null },
  ) {
    super(0, record);
    this.updateObjectBounds();
  }

  override updateObjectBounds(): void {
    const b = this.record.bounds ?? [-50, -50, 50, 50];
    this.left = this.position.x + (b[0] ?? 0);
    this.top = this.position.y + (b[1] ?? 0);
    this.right = this.position.x + (b[2] ?? 0);
    this.bottom = this.position.y + (b[3] ?? 0);
  }
}
