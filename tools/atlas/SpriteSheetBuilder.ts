import type { SpriteElement } from "../../src/platform/gfx/SpriteSheetText";
import { Raster } from "../image/Raster";
import { RectPacker } from "./RectPacker";
import { SpriteSheetWriter } from "./SpriteSheetWriter";

export interface SheetFrame {
  name: string;
  image: Raster;
}

export interface BuiltSheet {
  sprites: string;
  page: Raster;
}

/**
 * Packs animation frames into one sheet image with its ".sprites" list. Frames are stored trimmed
 * of empty borders; fx, fy place the picture inside its full fw x fh frame. Entries keep frame order.
 */
export class SpriteSheetBuilder {
  constructor(readonly packer = new RectPacker(2048, 2)) {}

  build(frames: readonly SheetFrame[]): BuiltSheet {
    const cut = frames.map((f) => {
      const b = f.image.opaqueBounds() ?? { x: 0, y: 0, w: 1, h: 1 };
      return { f, b, image: f.image.crop(b.x, b.y, b.w, b.h) };
    });
    const packed = this.packer.pack(cut.map((c, i) => ({ name: String(i), width: c.b.w, height: c.b.h })));
    if (packed.pages.length !== 1) throw new Error("sheet: frames do not fit on one page");
    const page = new Raster(packed.pages[0].width, packed.pages[0].height);
    const entries: SpriteElement[] = packed.placements.map((p, i) => {
      const { f, b, image } = cut[i];
      page.copyFrom(image, 0, 0, b.w, b.h, p.x, p.y);
      return {
        name: f.name,
        x: p.x,
        y: p.y,
        w: b.w,
        h: b.h,
        fx: b.x,
        fy: b.y,
        fw: f.image.width,
        fh: f.image.height,
      };
    });
    return { sprites: SpriteSheetWriter.write(entries), page };
  }
}
