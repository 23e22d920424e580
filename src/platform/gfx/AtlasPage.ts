import type { Texture } from "./SpriteBatch";

/** One page image of an atlas, as its text describes it; `texture` is set when the page is bound. */
export class AtlasPage {
  width = 0;
  height = 0;
  format = "RGBA8888";
  minFilter = "Linear";
  magFilter = "Linear";
  repeatX = false;
  repeatY = false;
  texture: Texture | null = null;

  constructor(readonly file: string) {}
}
