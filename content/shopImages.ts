import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c } from "./palette";

// The middle images of the cosmetic shops: the backdrop the cards stand on.

/** Soft diagonal rows of dots over a light gradient. */
function backdrop(width: number, height: number, from: string, to: string, dot: string): Scene {
  const dots: Shape[] = [];
  for (let row = 0; row * 60 < height + 60; row++) {
    for (let col = 0; col * 60 < width + 60; col++) {
      dots.push({ circle: [col * 60 + (row % 2) * 30, row * 60, 7], fill: dot });
    }
  }
  return {
    width,
    height,
    shapes: [{ rect: [0, 0, width, height], fill: { linear: [0, 0, 0, height], from, to } }, ...dots],
  };
}

export const shopImages: Record<string, Scene> = {
  "assets/Images/GUI/diceUnlockBg_skeleton/middleBg.png": backdrop(
    720,
    1020,
    "#efe8ff",
    c.lilac,
    "#ffffff55",
  ),
  "assets/Images/GUI/themeUnlockBg_skeleton/middleBg.png": backdrop(
    620,
    780,
    "#f3edff",
    "#cbbcf5",
    "#ffffff50",
  ),
};
