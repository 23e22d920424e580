import { DecorationImage } from "../../gamemanager/decorations/DecorationImage";

/** An image of a GUI map: never shifted, so its bounds are its picture's box without a margin. */
export class GUIDecoImages extends DecorationImage {
  override updateObjectBounds(): void {
    const hw = (this.width / 2) * Math.abs(this.scaleX);
    const hh = (this.height / 2) * Math.abs(this.scaleY);
    const x = this.position.x;
    const y = this.position.y;
    this.left = x - hw;
    this.right = x + hw;
    this.top = y - hh;
    this.bottom = y + hh;
    this.orignalLeft = this.left;
    this.orignalRight = this.right;
    this.orignalTop = this.top;
    this.orignalBottom = this.bottom;
  }
}
