import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";

type InertRecord = EntityMapInfoFields & { bounds?: readonly number[] | null };

/**
 * A map object that only holds its place: it keeps the record's bounds (a point without them),
 * draws nothing and does nothing, so the map's lists, names and grid hold it as designed.
 */
export class InertMapObject extends GameObject {
  private readonly box: readonly number[];

  constructor(type: number, record: InertRecord) {
    super(type, record);
    this.box = record.bounds ?? [0, 0, 0, 0];
    this.updateObjectBounds();
  }

  override updateObjectBounds(): void {
    const b = this.box;
    if (!b) return;
    this.left = this.position.x + (b[0] ?? 0);
    this.top = this.position.y + (b[1] ?? 0);
    this.right = this.position.x + (b[2] ?? 0);
    this.bottom = this.position.y + (b[3] ?? 0);
  }
}
