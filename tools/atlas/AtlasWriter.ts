export interface AtlasRegion {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Size before empty borders were trimmed; defaults to the packed size. */
  origWidth?: number;
  origHeight?: number;
  /** Packed rectangle inside the original: x from the left, y from the bottom. */
  offsetX?: number;
  offsetY?: number;
  /** Frame number of "name_N" frames, else -1. */
  index?: number;
  /** Nine-patch borders left, right, top, bottom. */
  split?: readonly [number, number, number, number];
  pad?: readonly [number, number, number, number];
}

export interface AtlasPage {
  /** Image file name, relative to the atlas file. */
  file: string;
  width: number;
  height: number;
  regions: readonly AtlasRegion[];
}

/** Writes the framework's texture atlas text: keys in the fixed order positional readers expect. */
export class AtlasWriter {
  static write(pages: readonly AtlasPage[]): string {
    const lines: string[] = [];
    for (const page of pages) {
      lines.push("", page.file, `size: ${page.width},${page.height}`);
      lines.push("format: RGBA8888", "filter: Linear,Linear", "repeat: none");
      for (const r of page.regions) {
        if (/[\n\r]/.test(r.name) || r.name.trim() !== r.name || r.name === "") {
          throw new Error(`atlas: bad region name ${JSON.stringify(r.name)}`);
        }
        if (r.pad && !r.split) throw new Error(`atlas: region "${r.name}" has pad without split`);
        lines.push(r.name, "  rotate: false", `  xy: ${r.x}, ${r.y}`, `  size: ${r.width}, ${r.height}`);
        if (r.split) lines.push(`  split: ${r.split.join(", ")}`);
        if (r.pad) lines.push(`  pad: ${r.pad.join(", ")}`);
        lines.push(`  orig: ${r.origWidth ?? r.width}, ${r.origHeight ?? r.height}`);
        lines.push(`  offset: ${r.offsetX ?? 0}, ${r.offsetY ?? 0}`, `  index: ${r.index ?? -1}`);
      }
    }
    return `${lines.join("\n")}\n`;
  }
}
