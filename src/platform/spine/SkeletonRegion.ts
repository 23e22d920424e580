import type { Texture } from "../gfx/SpriteBatch";

/**
 * A packed image as attachments need it. u, v is the page rectangle's top-left, u2, v2 its
 * bottom-right (y down); `rotate` means the image is stored turned 90° counter-clockwise.
 * width/height are the packed size in the image's own orientation; offsetY counts from the bottom.
 */
export interface SkeletonRegion {
  texture: Texture;
  u: number;
  v: number;
  u2: number;
  v2: number;
  rotate: boolean;
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
  originalWidth: number;
  originalHeight: number;
}
