/*
 * Renders scenes and checks their pixels: panels must be uniform between their borders, and the
 * line pixel white.
 */
import { describe, expect, it } from "vitest";
import { SceneRenderer } from "../tools/assets/SceneRenderer";
import { images, ninePatches } from "./images";

describe("nine-patch art", () => {
  const renderer = new SceneRenderer();

  it.each(Object.entries(ninePatches))("%s stretches cleanly along its borders %j", (path, [l, r, t, b]) => {
    const img = renderer.render(images[path], path);
    expect(img.width).toBeGreaterThan(l + r);
    expect(img.height).toBeGreaterThan(t + b);
    const key = (x: number, y: number) => img.get(x, y).join(",");
    // Stretched columns must repeat along x, stretched rows along y, or the panel smears.
    for (let y = 0; y < img.height; y++) {
      // Each pixel is compared with the first one past the left border; for the 400 wide box
      // panel, borders 182 and 203 leave columns 182 to 196.
      for (let x = l; x < img.width - r; x++) expect(key(x, y), `${x},${y}`).toBe(key(l, y));
    }
    for (let x = 0; x < img.width; x++) {
      for (let y = t; y < img.height - b; y++) expect(key(x, y), `${x},${y}`).toBe(key(x, t));
    }
    // The middle must be fully opaque where stretching begins.
    expect(img.get(l, t)[3]).toBe(255);
  });

  it("draws the line pixel opaque white", () => {
    const px = renderer.render(images["assets/donotdelete/pixel.png"]);
    expect([px.width, px.height, ...px.get(0, 0)]).toEqual([1, 1, 255, 255, 255, 255]);
  });
});
