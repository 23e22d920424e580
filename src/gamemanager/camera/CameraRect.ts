/*
 * Turns a map record into a rectangle in world units plus the list of node names it serves.
 * CamNodeDirector later reads both to give those nodes their view.
 */
import { Entity } from "../Entity";
import type { EntityMapInfoFields } from "../EntityMapInfoFields";
import { Point } from "../Point";

/** A map rectangle that gives the nodes it belongs to their camera position and scale. */
export class CameraRect extends Entity {
  readonly parentNodes: string[];
  readonly nameInMap: string;
  readonly rectPosition: Point;

  constructor(info: EntityMapInfoFields & { bounds?: readonly number[] | null }) {
    super(info);
    const belongsTo = info.attributes.get("belongsTo");
    if (belongsTo === undefined) throw new Error(`${info.name}: a camera rectangle needs "belongsTo"`);
    const names = belongsTo.split(",");
    // Drops empty names at the end, so "n1,n2," gives two names; an empty name elsewhere stays in
    // the list.
    while (names.length > 0 && names[names.length - 1] === "") names.pop();
    this.parentNodes = names;
    this.nameInMap = info.name;
    const p = info.position;
    const b = info.bounds ?? [0, 0, 0, 0];
    // Offsets are relative to the record's position; the sum is cut towards zero, so 10.7 becomes
    // 10 and -10.7 becomes -10.
    this.left = Math.trunc((b[0] ?? 0) + p.x);
    this.top = Math.trunc((b[1] ?? 0) + p.y);
    this.right = Math.trunc((b[2] ?? 0) + p.x);
    this.bottom = Math.trunc((b[3] ?? 0) + p.y);
    this.rectPosition = new Point(p.x, p.y, p.z);
  }
}
