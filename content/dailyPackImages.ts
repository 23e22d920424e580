// The store pictures of the daily packs: a calendar page of seven days over the coins or gems it pays.
import type { Scene, Shape } from "../tools/assets/SceneRenderer";
import { centred } from "./maps/guiParts";
import { palette as c } from "./palette";
import { coinShapes, gemShapes } from "./skeletons/menuParts";

/**
 * The calendar's coordinates are written for this size: the page runs from x 22 to 158, leaving 22
 * on each side. Changing the number alone would not scale the drawing.
 */
const SIZE = 180;

/**
 * The pays shapes come last in the list, so the coins or gems lie over the page and its 7. They
 * must already be placed in the picture's own coordinates.
 */
function calendar(pays: Shape[], band: string, bandDark: string): Scene {
  return {
    width: SIZE,
    height: SIZE,
    shapes: [
      { rect: [22, 18, 136, 122], radius: 18, fill: "#fffaf0", outline: { color: c.ink, width: 5 } },
      { rect: [22, 18, 136, 36], radius: 14, fill: band, outline: { color: c.ink, width: 5 } },
      { circle: [56, 20, 7], fill: bandDark },
      { circle: [124, 20, 7], fill: bandDark },
      centred("7", 90, 118, 58, c.ink),
      ...pays,
    ],
  };
}

export const dailyPackImages: Record<string, Scene> = {
  "assets/Images/GUI/storeItemAssets/images/dailyCoins.png": calendar(
    [...coinShapes(48, 140, 24), ...coinShapes(80, 150, 24)],
    c.orange,
    c.orangeDark,
  ),
  "assets/Images/GUI/storeItemAssets/images/dailyGems.png": calendar(
    [...gemShapes(52, 142, 28), ...gemShapes(88, 152, 24)],
    c.blue,
    c.blueDark,
  ),
};
