/*
 * Draws the small pictures that several screens place. The functions turn a few sizes and names
 * into an Art value, either building the object directly or passing a list of shapes to shapesArt.
 * Shape coordinates start at the picture's top left and y grows downward, and a shadow stands
 * first in its list so that later shapes cover it. A room name picks both the colours and the
 * landmark of a city card, and citySlot gathers those cards into one slot under names of the form
 * "city/<room>".
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { Art } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { puckSkinLooks } from "../pucks";
import { coinShapes, gemShapes, label, plateShapes, type ScreenSkeleton, shapesArt, starShapes } from "./kit";

// Pieces several screens share: the rooms' city cards, the rank star, name plates, prize plates.

export const ROOMS = ["delhi", "miami", "paris", "rome", "sanFrancisco", "seattle", "seoul", "tokyo"];

/**
 * The three colours are, in order, the sky's top, the sky's bottom and the ink of the silhouettes.
 * The ink has to stay a six-digit hex colour, because cityArt appends two alpha digits to it.
 */
const SKIES: Record<string, [string, string, string]> = {
  delhi: ["#ffb36b", "#ff7a45", "#8a3b2a"],
  miami: ["#6fd6ff", "#ff9ac8", "#2a6f8a"],
  paris: ["#b9a6ff", "#ffc2de", "#3b2f5e"],
  rome: ["#ffd08a", "#f28c28", "#7a4a2a"],
  sanFrancisco: ["#ff9f6b", "#ffd84a", "#8a2b2b"],
  seattle: ["#8fd0e8", "#c9e6f5", "#2b4a5e"],
  seoul: ["#8f63e8", "#ff7ab0", "#2b2140"],
  tokyo: ["#ff8a7d", "#ffd0e0", "#3b2140"],
};

/** The landmark of each room in its skyline, drawn in silhouette. */
function landmark(room: string, w: number, h: number, ink: string): Shape[] {
  // g is the ground line, 10 above the lower edge, and m is the middle. As y grows downward, a
  // shape of height 70 that stands on the ground starts at g - 70.
  const g = h - 10;
  const m = w / 2;
  switch (room) {
    case "delhi":
      return [
        { rect: [m - 70, g - 70, 140, 70], fill: ink },
        { circle: [m, g - 78, 36], fill: ink },
        { rect: [m - 92, g - 110, 14, 110], fill: ink },
        { rect: [m + 78, g - 110, 14, 110], fill: ink },
        { rect: [m - 4, g - 130, 8, 20], fill: ink },
      ];
    case "paris":
      return [
        { polygon: [m, g - 150, m + 44, g, m + 26, g, m, g - 60, m - 26, g, m - 44, g], fill: ink },
        { rect: [m - 30, g - 56, 60, 8], fill: ink },
      ];
    // The five windows take the sky's lower colour, so they look like openings. They start at m -
    // 86 and repeat every 36, so the last one ends at m + 76, inside the body's edge at m + 100.
    case "rome":
      return [
        { rect: [m - 100, g - 80, 200, 80], radius: 30, fill: ink },
        ...[0, 1, 2, 3, 4].map(
          (i): Shape => ({ rect: [m - 86 + i * 36, g - 62, 18, 28], radius: 9, fill: SKIES.rome[1] }),
        ),
      ];
    case "sanFrancisco":
      return [
        { rect: [m - 120, g - 110, 12, 110], fill: ink },
        { rect: [m + 108, g - 110, 12, 110], fill: ink },
        { rect: [m - 170, g - 30, 340, 8], fill: ink },
        { arc: [m, g + 150, 200, 5], from: 232, to: 308, fill: ink },
      ];
    case "seattle":
      return [
        { rect: [m - 5, g - 130, 10, 130], fill: ink },
        { rect: [m - 40, g - 140, 80, 16], radius: 8, fill: ink },
        { polygon: [m - 6, g - 140, m + 6, g - 140, m, g - 170], fill: ink },
      ];
    case "seoul":
      return [
        { rect: [m - 6, g - 120, 12, 120], fill: ink },
        { circle: [m, g - 118, 16], fill: ink },
        { polygon: [m - 4, g - 134, m + 4, g - 134, m, g - 166], fill: ink },
      ];
    case "tokyo":
      return [
        { polygon: [m, g - 160, m + 50, g, m + 34, g, m, g - 90, m - 34, g, m - 50, g], fill: ink },
        { circle: [m + 120, 50, 26], fill: "#ffffffc0" },
      ];
    // Miami has no case of its own and is drawn here, as is a room name that the switch does not
    // know.
    default:
      return [
        { rect: [m - 18, g - 100, 36, 100], fill: ink },
        { circle: [m + 140, 40, 22], fill: "#fff6d0" },
        { rect: [m - 150, g - 12, 300, 12], fill: "#2a9fd6" },
      ];
  }
}

/** A room's card: its sky, a skyline of blocks and its landmark, in a gold frame. */
export function cityArt(room: string, w = 440, h = 180): Art {
  // An unknown room gets Delhi's colours, while its landmark comes from the default case of the
  // switch.
  const [top, bottom, ink] = SKIES[room] ?? SKIES.delhi!;
  const blocks: Shape[] = [];
  let x = 8;
  let i = 0;
  // The remainders give uneven blocks without random numbers, so a card looks the same on each
  // build. The first three blocks are 26, 33 and 40 wide and 30, 83 and 76 high, starting at x 8,
  // 38 and 75.
  while (x < w - 8) {
    const bw = 26 + ((i * 37) % 30);
    const bh = 30 + ((i * 53) % 60);
    blocks.push({ rect: [x, h - 10 - bh, bw, bh], fill: `${ink}b0` });
    x += bw + 4;
    i++;
  }
  // The picture is 8 taller than the card to leave room for the shadow, which lies 6 lower. The
  // light strip comes last so that it also shines over the skyline.
  return {
    width: w,
    height: h + 8,
    shapes: [
      { rect: [0, 6, w, h], radius: 22, fill: "#1d153366" },
      { rect: [0, 0, w, h], radius: 22, fill: c.goldDark },
      { rect: [6, 6, w - 12, h - 12], radius: 17, fill: { linear: [0, 6, 0, h - 6], from: top, to: bottom } },
      { circle: [w * 0.2, 44, 20], fill: "#ffffff50" },
      ...blocks,
      ...landmark(room, w, h, ink),
      { rect: [6, 6, w - 12, 26], radius: 13, fill: "#ffffff25" },
    ],
  };
}

/** A city slot with every room's card. */
export function citySlot(b: ScreenSkeleton, x: number, y: number, w = 440, h = 180): void {
  // The first room opens the slot and the others join it as alternatives. They share w and h, so
  // changing the city never changes the card's size.
  b.picture("city", cityArt(ROOMS[0]!, w, h), x, y, { attachment: `city/${ROOMS[0]}` });
  for (const room of ROOMS.slice(1)) b.alternative("city", `city/${room}`, cityArt(room, w, h));
}

/** The rank star on which the game writes a rank number. */
export function rankStarArt(d = 64): Art {
  // The margin of 4 around the star keeps the shadow inside the picture. For d = 64 the picture is
  // 72 by 76, the star is centred at 36, 36 and the dark disc behind the number has a radius of
  // about 14.
  return shapesArt(d + 8, d + 12, [
    { circle: [d / 2 + 4, d / 2 + 6, d / 2], fill: "#1d153355" },
    ...starShapes(d / 2 + 4, d / 2 + 4, d / 2),
    { circle: [d / 2 + 4, d / 2 + 6, d * 0.22], fill: "#b9780f90" },
  ]);
}

/** A dark plate where the game writes a name or a number. */
export function plateArt(w: number, h: number, fill = "#2b2140b0"): Art {
  return shapesArt(w, h + 4, plateShapes(0, 0, w, h, fill));
}

/** A plate with a coin (or gem) at its left, for amounts. */
export function amountPlateArt(w: number, h: number, gem = false, fill = "#2b2140b0"): Art {
  // The two icon helpers are given sizes on different scales: for h = 40 the gem gets 36 and the
  // coin 18.4. Swapping the factors would make one icon far too large or small.
  return shapesArt(w, h + 4, [
    ...plateShapes(0, 0, w, h, fill),
    ...(gem ? gemShapes(h / 2 + 4, h / 2, h * 0.9) : coinShapes(h / 2 + 2, h / 2, h * 0.46)),
  ]);
}

/** A small caption picture (static text). */
export function captionArt(
  text: string,
  size = 34,
  fill: string = c.white,
  edge: string = c.purpleDark,
): Art {
  // The width is an estimate from the character count, not a measurement. Ten characters at size
  // 34 give 210.8 + 30, rounded up to 241, and a height of 51. Unusually wide letters use up the
  // spare 30.
  const w = Math.ceil(text.length * size * 0.62 + 30);
  return shapesArt(w, Math.ceil(size * 1.5), [label(text, w / 2, size * 0.62, size, fill, edge)]);
}

/** A puck icon of a skin's pucks: "blackCoin", "whiteCoin", "redCoin" or a skin's black. */
export function puckIconArt(kind: "black" | "white" | "red", skin = "default", d = 44): Art {
  // A skin name without an entry falls back to the default skin before the colour is chosen.
  const look = (puckSkinLooks[skin] ?? puckSkinLooks.default!)[kind];
  const r = d / 2;
  return shapesArt(d + 4, d + 6, [
    { circle: [r + 2, r + 5, r], fill: "#1d153355" },
    { circle: [r + 2, r + 2, r], fill: look.rim },
    { circle: [r + 2, r + 2, r * 0.86], fill: look.face },
    { ring: [r + 2, r + 2, r * 0.55, r * 0.1], fill: look.pattern },
    { circle: [r + 2, r + 2, r * 0.2], fill: look.pattern },
    { circle: [r - r * 0.3, r - r * 0.35, r * 0.18], fill: "#ffffff50" },
  ]);
}

/**
 * The list includes "default", so callers that already draw the default puck filter it out.
 */
export const PUCK_SKINS = Object.keys(puckSkinLooks);
