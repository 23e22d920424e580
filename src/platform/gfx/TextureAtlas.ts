/*
 * Turns atlas text into pages and regions, then ties textures to the pages and releases them. The
 * parser walks the lines once, keeping the current page and region, and hands key lines to a
 * reader that returns null or the reason it refused them; the first reason ends the read. A region
 * is stored only when something closes it, which is also when its texture coordinates are worked
 * out. Binding textures works them out again, since a page may take its size from its texture.
 */
import { Log } from "../Log";
import { AtlasPage } from "./AtlasPage";
import { AtlasRegion } from "./AtlasRegion";
import type { ReleasableTexture } from "./ReleasableTexture";
import type { Texture } from "./SpriteBatch";

/**
 * Pages and named regions read from the atlas text that both texture packages and skeletons use.
 * A broken line is reported with the file and line number; what was read before it is kept.
 */
export class TextureAtlas {
  readonly pages: AtlasPage[] = [];
  readonly regions: AtlasRegion[] = [];
  private released = false;

  constructor(readonly fileName = "") {}

  static parse(text: string, fileName: string): TextureAtlas {
    const atlas = new TextureAtlas(fileName);
    const lines = text.replace(/\r/g, "").split("\n");
    let page: AtlasPage | null = null;
    let region: AtlasRegion | null = null;
    // True from a page's name to its first region's name. Once false with a page open, a region is
    // open too, which the non-null mark on region below relies on.
    let inHeader = false;
    // Hands back the atlas as filled so far; a region still open is not stored.
    const fail = (lineNo: number, why: string) => {
      Log.print(`${fileName}: line ${lineNo}: ${why}`, 4);
      return atlas;
    };
    for (let i = 0; i < lines.length; i++) {
      const raw = lines[i];
      const line = raw.trim();
      // A blank line closes region and page, so the next line with text must name a page image.
      // Several in a row, or some before the first page, change nothing.
      if (line === "") {
        if (region) atlas.addRegion(region);
        page = null;
        region = null;
        continue;
      }
      const colon = line.indexOf(":");
      // Indentation matters only for a line without a colon: indented it is a broken value, at the
      // margin it names a region.
      const indented = raw !== raw.trimStart();
      if (page === null) {
        if (colon >= 0) return fail(i + 1, `expected a page image name, found "${line}"`);
        page = new AtlasPage(line);
        atlas.pages.push(page);
        inHeader = true;
        continue;
      }
      if (colon < 0) {
        if (indented) return fail(i + 1, `expected "key: value", found "${line}"`);
        if (region) atlas.addRegion(region);
        region = new AtlasRegion(line, page);
        inHeader = false;
        continue;
      }
      const key = line.slice(0, colon).trim();
      const values = line
        .slice(colon + 1)
        .split(",")
        .map((v) => v.trim());
      const why = inHeader ? readPageValue(page, key, values) : readRegionValue(region!, key, values);
      if (why) return fail(i + 1, why);
    }
    // Text that ends without a blank line still has its last region open.
    if (region) atlas.addRegion(region);
    return atlas;
  }

  private addRegion(region: AtlasRegion): void {
    // Without an orig line the original size is the region's own: size 40, 20 gives original 40,
    // 20.
    if (region.originalWidth === 0 && region.originalHeight === 0) {
      region.originalWidth = region.width;
      region.originalHeight = region.height;
    }
    region.updateUV();
    this.regions.push(region);
  }

  /** The first region with that name, or null. */
  findRegion(name: string): AtlasRegion | null {
    for (const r of this.regions) if (r.name === name) return r;
    return null;
  }

  /** Every region with that name, by frame index. */
  findRegions(name: string): AtlasRegion[] {
    // The filter returns a new array, so sorting leaves the file order of regions alone; equal
    // indexes, such as two of -1, keep that order.
    return this.regions.filter((r) => r.name === name).sort((a, b) => a.index - b.index);
  }

  /** Gives each page its texture; a page without one keeps drawing nothing. */
  bindTextures(load: (page: AtlasPage) => Texture | null): void {
    for (const p of this.pages) {
      p.texture = load(p);
      // A size given in the text wins; a page with a zero side takes both sides from its texture.
      if (p.texture && (p.width === 0 || p.height === 0)) {
        p.width = p.texture.width;
        p.height = p.texture.height;
      }
    }
    for (const r of this.regions) r.updateUV();
  }

  /** Releases every page texture once; a second call does nothing. */
  dispose(): void {
    if (this.released) return;
    this.released = true;
    // Two pages may have been given the same texture object; the set keeps it from being disposed
    // twice.
    const seen = new Set<Texture>();
    for (const p of this.pages) {
      const t = p.texture;
      if (!t || seen.has(t)) continue;
      seen.add(t);
      if (isReleasable(t)) t.dispose();
    }
  }

  get isDisposed(): boolean {
    return this.released;
  }
}

function isReleasable(t: Texture): t is ReleasableTexture {
  return typeof (t as Partial<ReleasableTexture>).dispose === "function";
}

function readInts(values: string[], count: number): number[] | null {
  if (values.length !== count) return null;
  // Number turns "two" into NaN and "1.5" into a fraction, and either makes the whole result null;
  // -1 passes.
  const out = values.map((v) => Number(v));
  return out.every((n) => Number.isInteger(n)) ? out : null;
}

function readPageValue(page: AtlasPage, key: string, values: string[]): string | null {
  switch (key) {
    case "size": {
      const n = readInts(values, 2);
      if (!n) return `bad page size "${values.join(",")}"`;
      [page.width, page.height] = n;
      return null;
    }
    case "format":
      page.format = values[0];
      return null;
    case "filter":
      if (values.length !== 2) return `bad filter "${values.join(",")}"`;
      [page.minFilter, page.magFilter] = values;
      return null;
    case "repeat":
      // Looks for letters: "xy" sets both directions, "x" only the first, and "none" contains
      // neither.
      page.repeatX = values[0].includes("x");
      page.repeatY = values[0].includes("y");
      return null;
    // Accepted without storing anything, so a header with this key does not stop the read.
    case "pma":
      return null;
    default:
      return `unknown page key "${key}"`;
  }
}

function readRegionValue(region: AtlasRegion, key: string, values: string[]): string | null {
  // Calls the setter only with two whole numbers, so a refused line leaves the region's fields as
  // they were.
  const pair = (set: (a: number, b: number) => void): string | null => {
    const n = readInts(values, 2);
    if (!n) return `bad ${key} "${values.join(", ")}" in region "${region.name}"`;
    set(n[0], n[1]);
    return null;
  };
  switch (key) {
    case "rotate":
      if (values[0] !== "true" && values[0] !== "false") return `bad rotate "${values[0]}"`;
      region.rotate = values[0] === "true";
      return null;
    case "xy":
      return pair((a, b) => {
        region.x = a;
        region.y = b;
      });
    case "size":
      return pair((a, b) => {
        region.width = a;
        region.height = b;
      });
    case "orig":
      return pair((a, b) => {
        region.originalWidth = a;
        region.originalHeight = b;
      });
    case "offset":
      return pair((a, b) => {
        region.offsetX = a;
        region.offsetY = b;
      });
    case "split":
    case "pad": {
      const n = readInts(values, 4);
      if (!n) return `bad ${key} "${values.join(", ")}" in region "${region.name}"`;
      if (key === "split") region.splits = n;
      else region.pads = n;
      return null;
    }
    case "index": {
      const n = readInts(values, 1);
      if (!n) return `bad index "${values[0]}" in region "${region.name}"`;
      region.index = n[0];
      return null;
    }
    default:
      return `unknown region key "${key}" in region "${region.name}"`;
  }
}
