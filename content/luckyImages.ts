import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { palette as c } from "./palette";

/** A target ring of radius r: coloured band, white rim and a soft shadow, drawn unscaled. */
function ring(r: number, from: string, to: string, inner: number): Scene {
  const d = r * 2 + 8;
  const m = r + 4;
  const shapes: Shape[] = [
    { circle: [m, m + 3, r], fill: "#1d153340" },
    { circle: [m, m, r], fill: { radial: [m, m, r], from, to } },
    { ring: [m, m, r - 3, 5], fill: "#ffffffd0" },
  ];
  if (inner > 0) shapes.push({ circle: [m, m, inner], fill: "#00000000" });
  return { width: d, height: d, shapes };
}

/** The lucky shot's ring pictures and the cross that marks a ring already won. */
export const luckyImages: Record<string, Scene> = {
  "assets/Images/big.png": ring(95, "#ff8a7a80", "#e2483dd0", 0),
  "assets/Images/mid.png": ring(50, "#8fd0ffb0", "#3f5fd0e0", 0),
  "assets/Images/small.png": ring(20, "#fff3a8", c.gold, 0),
  "assets/Images/GUI/Carrom/LuckyShot/fontCross.png": {
    width: 84,
    height: 84,
    shapes: [
      { line: [16, 16, 68, 68], width: 16, fill: c.redDark },
      { line: [68, 16, 16, 68], width: 16, fill: c.redDark },
      { line: [16, 14, 68, 66], width: 11, fill: c.red },
      { line: [68, 14, 16, 66], width: 11, fill: c.red },
    ],
  },
};
