import type { Scene } from "../tools/assets/SceneRenderer";

// Pictures of the template level's map objects: the water bubble and the boss bar.
export const templateObjectImages: Record<string, Scene> = {
  "assets/Images/bubbles.png": {
    width: 32,
    height: 32,
    shapes: [
      { circle: [16, 16, 14], fill: { radial: [16, 16, 14], from: "#ffffff10", to: "#bfe9ff90" } },
      { ring: [16, 16, 14, 2], fill: "#e6f7ffd0" },
      { arc: [11, 10, 5, 3], from: 200, to: 300, fill: "#ffffffd0" },
    ],
  },
  "assets/Images/GUI/GamePlayView/HUD/bossBarFill.png": {
    width: 24,
    height: 8,
    shapes: [{ rect: [0, 0, 24, 8], fill: "#ffffff" }],
  },
  "assets/Images/GUI/GamePlayView/HUD/bossBarFrame.png": {
    width: 36,
    height: 416,
    shapes: [
      // An open frame: its four edges, so the fill shows through the middle.
      { rect: [0, 0, 36, 8], radius: 4, fill: "#2b2140" },
      { rect: [0, 408, 36, 8], radius: 4, fill: "#2b2140" },
      { rect: [0, 4, 6, 408], radius: 3, fill: "#2b2140" },
      { rect: [30, 4, 6, 408], radius: 3, fill: "#2b2140" },
      { rect: [9, 12, 3, 392], radius: 1, fill: "#ffffff40" },
    ],
  },
  "assets/Images/GUI/GamePlayView/HUD/bossFrame.png": {
    width: 84,
    height: 84,
    shapes: [
      { circle: [42, 42, 40], fill: "#2b2140" },
      { circle: [42, 42, 34], fill: { radial: [42, 30, 34], from: "#6d5a9e", to: "#3a2d5c" } },
    ],
  },
  "assets/Images/GUI/GamePlayView/HUD/bossGlow.png": {
    width: 96,
    height: 96,
    shapes: [{ circle: [48, 48, 46], fill: { radial: [48, 48, 46], from: "#ff5a5ad0", to: "#ff5a5a00" } }],
  },
  "assets/Images/GUI/GamePlayView/HUD/bossIcon.png": {
    width: 52,
    height: 52,
    shapes: [
      { circle: [26, 28, 20], fill: "#e8e0f5" },
      { circle: [18, 26, 6], fill: "#2b2140" },
      { circle: [34, 26, 6], fill: "#2b2140" },
      { rect: [16, 38, 20, 6], radius: 3, fill: "#2b2140" },
      { polygon: [8, 14, 16, 2, 20, 14], fill: "#e8e0f5" },
      { polygon: [32, 14, 36, 2, 44, 14], fill: "#e8e0f5" },
    ],
  },
  "assets/Images/GUI/GamePlayView/HUD/bossNumberFrame.png": {
    width: 44,
    height: 32,
    shapes: [
      { rect: [0, 0, 44, 32], radius: 10, fill: "#2b2140" },
      { rect: [3, 3, 38, 26], radius: 8, fill: "#ffd23f" },
    ],
  },
};
