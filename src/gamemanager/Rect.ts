import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { DOUBLE } from "../platform/spine/SpineMath";
import type { Point } from "./Point";

/**
 * A rectangle scaled about its centre (camera and culling rectangles). The y axis points down.
 * Every setter keeps `left`, `right`, `top` and `bottom` current.
 */
export class Rect {
  // Fractional start values keep the fields unboxed doubles: culling rectangles and set-up boxes
  // are set every step.
  x = DOUBLE;
  y = DOUBLE;
  width = DOUBLE;
  height = DOUBLE;
  scaleX = DOUBLE;
  scaleY = DOUBLE;
  left = DOUBLE;
  right = DOUBLE;
  top = DOUBLE;
  bottom = DOUBLE;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.scaleX = 1;
    this.scaleY = 1;
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    this.updateBounds();
  }

  getX(): number {
    return this.x;
  }

  getY(): number {
    return this.y;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  setX(x: number): void {
    this.x = x;
    this.updateBounds();
  }

  setY(y: number): void {
    this.y = y;
    this.updateBounds();
  }

  setWidth(width: number): void {
    this.width = width;
    this.updateBounds();
  }

  setHeight(height: number): void {
    this.height = height;
    this.updateBounds();
  }

  /** One argument scales both directions alike. */
  setScale(scaleX: number, scaleY: number = scaleX): void {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    this.updateBounds();
  }

  /** Moves and resizes the unscaled rectangle in one go. */
  modify(x: number, y: number, width: number, height: number): void {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    this.updateBounds();
  }

  /** Moves and resizes to the other's unscaled rectangle, keeping its own scale; read here, not passed in. */
  modifyFrom(other: Rect): void {
    this.x = other.x;
    this.y = other.y;
    this.width = other.width;
    this.height = other.height;
    this.updateBounds();
  }

  /**
   * Takes the other's extent as its own rectangle, scaled about its centre by `scale`. The
   * figures are read here, not passed in: numbers handed to a call that is not inlined are boxed.
   */
  scaleFrom(other: Rect, scale: number): void {
    this.x = other.left;
    this.y = other.top;
    this.width = other.right - other.left;
    this.height = other.bottom - other.top;
    this.scaleX = scale;
    this.scaleY = scale;
    this.updateBounds();
  }

  updateBounds(): void {
    // Worked out here rather than through scaledLeft and scaledTop, whose results would be boxed
    // whenever the calls are not inlined.
    const w = this.width;
    const h = this.height;
    const left = this.x - (w / 2) * (this.scaleX - 1);
    const top = this.y - (h / 2) * (this.scaleY - 1);
    this.left = left;
    this.right = left + w * this.scaleX;
    this.top = top;
    this.bottom = top + h * this.scaleY;
  }

  /** Strictly inside the scaled extent, from the current fields: a point on an edge is outside. */
  isPointInside(point: Point): boolean {
    const left = this.scaledLeft();
    const top = this.scaledTop();
    return (
      left < point.x &&
      point.x < left + this.width * this.scaleX &&
      top < point.y &&
      point.y < top + this.height * this.scaleY
    );
  }

  /** A new unscaled rectangle covering this one's scaled extent. */
  clone(): Rect {
    return new Rect(this.scaledLeft(), this.scaledTop(), this.width * this.scaleX, this.height * this.scaleY);
  }

  /** Debug drawing: the scaled extent's outline in red, labelled near its top-left corner. */
  paintWithName(target: SpriteBatch | null, mapPosition: Point): void {
    const w = this.width * this.scaleX;
    const h = this.height * this.scaleY;
    const left = Math.trunc(this.scaledLeft() - mapPosition.x);
    const top = Math.trunc(this.scaledTop() - mapPosition.y);
    Bitmap.drawBorder(target, left, top, Math.trunc(w), Math.trunc(h), 255, 0, 6);
    Bitmap.drawString(target, "CameraObject ", left + w * 0.03, top + h * 0.03, 255, 0, 0);
  }

  /** Takes over the other's scaled extent as its own rectangle, and the other's scale. */
  cast(other: Rect): void {
    this.x = other.scaledLeft();
    this.y = other.scaledTop();
    this.width = other.width * other.scaleX;
    this.height = other.height * other.scaleY;
    this.scaleX = other.scaleX;
    this.scaleY = other.scaleY;
    this.updateBounds();
  }

  _deallocateClass(): void {}

  private scaledLeft(): number {
    return this.x - (this.width / 2) * (this.scaleX - 1);
  }

  private scaledTop(): number {
    return this.y - (this.height / 2) * (this.scaleY - 1);
  }
}
