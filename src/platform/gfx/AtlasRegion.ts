import type { AtlasPage } from "./AtlasPage";
import { TextureRegion } from "./TextureRegion";

/**
 * A named rectangle of an atlas page. `x`, `y` is its top-left texel on the page, `width`,
 * `height` its packed size in the image's own orientation; with `rotate` the page holds it turned
 * a quarter turn counter-clockwise. `offsetY` counts from the bottom of the original image.
 */
export class AtlasRegion extends TextureRegion {
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  rotate = false;
  originalWidth = 0;
  originalHeight = 0;
  offsetX = 0;
  offsetY = 0;
  index = -1;
  splits: number[] | null = null;
  pads: number[] | null = null;

  constructor(
    readonly name: string,
    public page: AtlasPage,
  ) {
    super(page.texture ?? { width: page.width, height: page.height }, 0, 0, 0, 0);
  }

  /** Texture coordinates from the page rectangle and the page's (or its texture's) size. */
  updateUV(): void {
    if (this.page.texture) this.texture = this.page.texture;
    else if (this.texture.width !== this.page.width || this.texture.height !== this.page.height) {
      this.texture = { width: this.page.width, height: this.page.height };
    }
    const w = this.rotate ? this.height : this.width;
    const h = this.rotate ? this.width : this.height;
    this.setRegion(this.x, this.y, w, h);
  }
}
