import { DOUBLE } from "./spine/SpineMath";

/** Anything that carries a world position, such as a skeleton bone. */
export interface WorldPositioned {
  readonly worldX: number;
  readonly worldY: number;
}

/** A position or vector. */
export class Point {
  /** Passed wherever a drawing call wants no map offset; never modify it. */
  static readonly Zero: Readonly<Point> = Object.freeze(new Point());

  // Fractional start values keep the fields unboxed doubles: positions are written every step.
  x = DOUBLE;
  y = DOUBLE;
  z = DOUBLE;

  constructor();
  constructor(other: Point);
  constructor(x: number, y: number, z?: number);
  constructor(xOrOther?: number | Point, y = 0, z = 0) {
    if (xOrOther instanceof Point) {
      this.x = xOrOther.x;
      this.y = xOrOther.y;
      this.z = xOrOther.z;
    } else {
      this.x = xOrOther ?? 0;
      this.y = y;
      this.z = z;
    }
  }

  /** Sets x and y from numbers, from another point, or from a bone's world position; z is kept. */
  set(x: number, y: number): void;
  set(other: Point): void;
  set(bone: WorldPositioned): void;
  set(a: number | Point | WorldPositioned, y = 0): void {
    if (typeof a === "number") {
      this.x = a;
      this.y = y;
    } else if (a instanceof Point) {
      this.x = a.x;
      this.y = a.y;
    } else {
      this.x = a.worldX;
      this.y = a.worldY;
    }
  }

  _deallocateClass(): void {}
}
