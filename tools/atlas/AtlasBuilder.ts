import { createHash } from "node:crypto";
import { Raster } from "../image/Raster";
import { type AtlasRegion, AtlasWriter } from "./AtlasWriter";
import { RectPacker } from "./RectPacker";

export interface AtlasImage {
  name: string;
  image: Raster;
  /** Trim fully transparent borders (recorded as orig and offset). */
  trim?: boolean;
  index?: number;
  split?: readonly [number, number, number, number];
  pad?: readonly [number, number, number, number];
}

export interface BuiltAtlas {
  text: string;
  pages: { file: string; image: Raster }[];
}

/** Packs named images into pages and writes the atlas text that describes them. */
export class AtlasBuilder {
  constructor(readonly packer = new RectPacker()) {}

  /** `pageName` is the first page's file without ".png"; later pages add 2, 3, ... */
  build(pageName: string, images: readonly AtlasImage[]): BuiltAtlas {
    const cut = images.map((img) => {
      if (img.split && img.trim) throw new Error(`atlas: nine-patch "${img.name}" cannot be trimmed`);
      const b = img.trim ? img.image.opaqueBounds() : null;
      const box = img.trim ? (b ?? { x: 0, y: 0, w: 1, h: 1 }) : null;
      const image = box ? img.image.crop(box.x, box.y, box.w, box.h) : img.image;
      return { img, image, box };
    });
    // A picture drawn more than once under other names (a row of like cells, the seats' plates) is
    // packed once: every name points at the same pixels, so the page carries them once.
    const firstOf = new Map<string, number>();
    const sameAs = cut.map((c, i) => {
      const key = `${c.image.width}x${c.image.height}:${createHash("sha1").update(c.image.data).digest("hex")}`;
      const first = firstOf.get(key);
      // The lowest name stands for the others, so the packing does not follow the inputs' order.
      if (first === undefined || c.img.name < cut[first].img.name) firstOf.set(key, i);
      return key;
    });
    const unique = [...firstOf.values()].sort((a, b) => a - b);
    const packed = this.packer.pack(
      unique.map((i) => ({ name: cut[i].img.name, width: cut[i].image.width, height: cut[i].image.height })),
    );
    const placementOf = new Map(unique.map((i, k) => [i, packed.placements[k]]));
    const pages = packed.pages.map((p, i) => ({
      file: `${pageName}${i === 0 ? "" : i + 1}.png`,
      image: new Raster(p.width, p.height),
      regions: [] as AtlasRegion[],
    }));
    cut.forEach(({ img, image, box }, i) => {
      const first = firstOf.get(sameAs[i])!;
      const p = placementOf.get(first)!;
      const page = pages[p.page];
      if (first === i) page.image.copyFrom(image, 0, 0, image.width, image.height, p.x, p.y);
      const region: AtlasRegion = {
        name: img.name,
        x: p.x,
        y: p.y,
        width: image.width,
        height: image.height,
        origWidth: img.image.width,
        origHeight: img.image.height,
        offsetX: box ? box.x : 0,
        offsetY: box ? img.image.height - box.y - box.h : 0,
        index: img.index ?? -1,
        split: img.split,
        pad: img.pad,
      };
      page.regions.push(region);
    });
    const text = AtlasWriter.write(
      pages.map((p) => ({ file: p.file, width: p.image.width, height: p.image.height, regions: p.regions })),
    );
    return { text, pages: pages.map((p) => ({ file: p.file, image: p.image })) };
  }
}
