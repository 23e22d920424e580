import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "./palette";
import { coinShapes, glossyRect, starShapes } from "./skeletons/screens/kit";

// The template level's HUD and loading screen: a wooden top panel with the goal bar and its
// three stars, a round pause button, the combo ring; a dusky loading screen with the runner's
// cap spinning above a golden bar.

const HUD = "assets/Images/GUI/GamePlayView/HUD/";
const LOAD = "assets/Images/GUI/LoadingScreen/";

function purpleStar(): Shape[] {
  return starShapes(30, 30, 28).map((s, i) =>
    i === 1 ? { ...s, fill: { linear: [0, 2, 0, 58], from: "#e7a8ff", to: c.purple } } : s,
  ) as Shape[];
}

export const templateLevelImages: Record<string, Scene> = {
  [`${HUD}pause.png`]: {
    width: 84,
    height: 88,
    shapes: [
      { circle: [42, 46, 40], fill: c.blueDark },
      { circle: [42, 42, 40], fill: { linear: [0, 2, 0, 82], from: "#7fc0ff", to: c.blue } },
      { rect: [28, 24, 10, 36], radius: 4, fill: "#ffffff" },
      { rect: [46, 24, 10, 36], radius: 4, fill: "#ffffff" },
    ],
  },
  [`${HUD}amountPanel.png`]: { width: 200, height: 64, shapes: glossyRect(0, 0, 200, 64, 20, "orange") },
  [`${HUD}timerPanel.png`]: { width: 200, height: 64, shapes: glossyRect(0, 0, 200, 64, 20, "blue") },
  [`${HUD}greyStar.png`]: { width: 60, height: 64, shapes: starShapes(30, 30, 28, false) },
  [`${HUD}yellowStar.png`]: { width: 60, height: 64, shapes: starShapes(30, 30, 28) },
  [`${HUD}purpleStar.png`]: { width: 60, height: 64, shapes: purpleStar() },
  [`${HUD}barFill.png`]: {
    width: 400,
    height: 28,
    shapes: [
      { rect: [0, 0, 400, 28], radius: 14, fill: { linear: [0, 0, 0, 28], from: "#9dff7a", to: "#2fae3a" } },
      { rect: [10, 4, 380, 6], radius: 3, fill: "#ffffff60" },
    ],
  },
  [`${HUD}barBase_circle.png`]: {
    width: 80,
    height: 80,
    shapes: [
      { circle: [40, 40, 38], fill: "#3b2f5e" },
      { circle: [40, 40, 28], fill: "#5e5480" },
    ],
  },
  [`${HUD}barFill_circle.png`]: {
    width: 80,
    height: 80,
    shapes: [{ ring: [40, 40, 33, 10], fill: "#ffffff" }],
  },
  [`${LOAD}bg.png`]: {
    width: 720,
    height: 1280,
    font: FONT_FILE_BOLD,
    shapes: [
      { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#3b6fd1", to: "#1c2a5e" } },
      { circle: [120, 200, 160], fill: "#ffffff10" },
      { circle: [620, 1040, 220], fill: "#ffffff0c" },
      { rect: [0, 1080, 720, 200], fill: "#2b3f7a" },
      { rect: [0, 1080, 720, 16], fill: "#62c050" },
    ],
  },
  [`${LOAD}loadingbarframe.png`]: {
    width: 480,
    height: 44,
    shapes: [
      { rect: [0, 0, 480, 44], radius: 22, fill: "#10173a" },
      { rect: [4, 4, 472, 36], radius: 18, fill: "#26325f" },
    ],
  },
  [`${LOAD}bar.png`]: {
    width: 472,
    height: 36,
    shapes: [
      { rect: [0, 0, 472, 36], radius: 18, fill: { linear: [0, 0, 0, 36], from: "#ffe066", to: "#f29b22" } },
      { rect: [12, 6, 448, 7], radius: 3, fill: "#ffffff70" },
    ],
  },
  [`${LOAD}loadingframefill.png`]: {
    width: 8,
    height: 36,
    shapes: [{ rect: [0, 0, 8, 36], fill: "#ffe066" }],
  },
  [`${LOAD}LBplane.png`]: { width: 8, height: 8, shapes: [{ rect: [0, 0, 8, 8], fill: "#ffffff" }] },
  [`${LOAD}leftCorner_fill.png`]: {
    width: 8,
    height: 36,
    shapes: [{ rect: [0, 0, 8, 36], radius: 4, fill: "#ffe066" }],
  },
};

/** The HUD panel: its bones are the anchors of the pause button, the goal bar, stars, combo and coins. */
export const templateHudSkeleton: SkeletonDescription = {
  folder: "Images/GUI/GamePlayView/HUD/hud_skeleton",
  format: "binary",
  art: {
    panel: {
      width: 720,
      height: 150,
      shapes: [
        { rect: [0, 0, 720, 140], radius: 0, fill: c.woodDark },
        { rect: [0, 0, 720, 130], fill: { linear: [0, 0, 0, 130], from: "#c98a4b", to: c.wood } },
        { rect: [150, 44, 420, 40], radius: 20, fill: "#3b2a1a" },
        { rect: [156, 50, 408, 28], radius: 14, fill: "#5a3f27" },
        ...coinShapes(110, 64, 26),
      ],
    },
  },
  bones: [
    { name: "root" },
    { name: "pause", parent: "root", x: 310, y: -66 },
    { name: "bar", parent: "root", x: -200, y: -64 },
    { name: "star1", parent: "root", x: -67, y: -64 },
    { name: "star2", parent: "root", x: 67, y: -64 },
    { name: "star3", parent: "root", x: 200, y: -64 },
    { name: "combo", parent: "root", x: -300, y: -190 },
    { name: "info", parent: "root", x: -250, y: -64 },
    { name: "coins", parent: "root", x: -250, y: -64 },
    { name: "shop", parent: "root", x: 250, y: -64 },
    { name: "time", parent: "root", x: 0, y: -120 },
  ],
  slots: [{ name: "panel", bone: "root", attachment: "panel" }],
  attachments: [{ slot: "panel", name: "panel", region: "panel", y: -75 }],
  animations: [
    {
      name: "idle",
      translate: [
        {
          bone: "pause",
          keys: [
            [0, 310, -66],
            [1, 310, -62],
            [2, 310, -66],
          ],
        },
      ],
    },
  ],
};

/** The loading animation: the runner's red cap bouncing and spinning. */
export const loadingScreenSkeleton: SkeletonDescription = {
  folder: "Images/GUI/LoadingScreen",
  format: "binary",
  art: {
    cap: {
      width: 120,
      height: 80,
      shapes: [
        { rect: [10, 10, 100, 50], radius: 25, fill: "#e5483b" },
        { rect: [60, 44, 60, 16], radius: 8, fill: "#c23a2f" },
        { circle: [60, 14, 8], fill: "#f2c230" },
      ],
    },
  },
  bones: [{ name: "root" }, { name: "cap", parent: "root", y: 80 }],
  slots: [{ name: "cap", bone: "cap", attachment: "cap" }],
  attachments: [{ slot: "cap", name: "cap", region: "cap" }],
  animations: [
    {
      name: "entry",
      scale: [
        {
          bone: "cap",
          keys: [
            [0, 0.2, 0.2],
            [0.3, 1.2, 1.2],
            [0.5, 1, 1],
          ],
        },
      ],
    },
    {
      name: "idle",
      rotate: [
        {
          bone: "cap",
          keys: [
            [0, 0],
            [0.5, 180],
            [1, 360],
          ],
        },
      ],
      translate: [
        {
          bone: "cap",
          keys: [
            [0, 0, 80],
            [0.5, 0, 120],
            [1, 0, 80],
          ],
        },
      ],
    },
  ],
};
