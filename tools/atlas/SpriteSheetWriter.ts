/*
 * Checks and formats entries one after another, in the order given; the first bad name or value
 * throws, so no partial list is returned.
 */
import type { SpriteElement } from "../../src/platform/gfx/SpriteSheetText";

/** Writes a ".sprites" list: an enclosing element first, then one `<spr .../>` line per picture. */
export class SpriteSheetWriter {
  static write(entries: readonly SpriteElement[]): string {
    const lines = ["<sprites>"];
    for (const e of entries) {
      // Names are written between double quotes without escaping, so a quote would end the
      // attribute early.
      if (e.name.includes('"'))
        throw new Error(`sprites: name ${JSON.stringify(e.name)} holds a double quote`);
      if (e.name.includes("<spr")) throw new Error(`sprites: name ${JSON.stringify(e.name)} holds "<spr"`);
      const nums = [e.x, e.y, e.w, e.h, e.fx, e.fy, e.fw, e.fh];
      // `Number.isInteger` also turns away NaN and the infinities.
      if (!nums.every(Number.isInteger))
        throw new Error(`sprites: "${e.name}" has a value that is not an integer`);
      lines.push(
        `<spr name="${e.name}" x="${e.x}" y="${e.y}" w="${e.w}" h="${e.h}" fx="${e.fx}" fy="${e.fy}" fw="${e.fw}" fh="${e.fh}"/>`,
      );
    }
    lines.push("</sprites>");
    return `${lines.join("\n")}\n`;
  }
}
