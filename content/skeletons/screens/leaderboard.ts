/*
 * Draws the leaderboard's art from shape lists and mounts it on skeletons. The art functions size
 * their canvas from their arguments; the skeleton functions place that art on a new
 * ScreenSkeleton, add texts, boxes and animations, and end with build(). Inside an art y grows
 * downward, while positions on a skeleton grow upward, so the headers sit at negative y below an
 * origin at the top of the screen. The exported array is built once, as the module loads, whereas
 * the background scene is made anew at each call.
 */
import type { Scene, Shape } from "../../../tools/assets/SceneRenderer";
import type { Art, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import {
  glossyRect,
  iconShapes,
  label,
  plateShapes,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  shapesArt,
  starShapes,
  trophyShapes,
} from "./kit";

// The online leaderboard: the all-levels frame and its rows, the one-level frame and its rank rows,
// and the background both screens lie on.

const W = 720;
const H = 1280;

/** A row's face: a rounded glossy slab in one of the three looks. */
function slab(w: number, h: number, look: "plain" | "normal" | "golden"): Art {
  // Three colours per look: the top of the face's gradient, its bottom, and the edge. The keys
  // match the attachment names that the row builders and panelAnimations use for the bgPanel slot.
  const faces = {
    plain: ["#f4efff", "#dcd2f5", "#9a8cc4"],
    normal: [c.cream, c.creamShade, c.violet],
    golden: ["#fff3b8", c.yellow, c.goldDark],
  }[look];
  // The canvas is 8 wider and 14 taller than the slab, leaving 4 at each side and room for the
  // shadow, which ends at h + 10. The order matters: shadow, edge, face, gloss. The edge lies 4
  // lower than the face, so a strip of it stays visible along the bottom.
  return shapesArt(w + 8, h + 14, [
    { rect: [4, 10, w, h], radius: 26, fill: "#1d153355" },
    { rect: [4, 4, w, h], radius: 26, fill: faces[2]! },
    { rect: [4, 0, w, h], radius: 26, fill: { linear: [0, 0, 0, h], from: faces[0]!, to: faces[1]! } },
    { rect: [18, 6, w - 28, h * 0.3], radius: h * 0.14, fill: "#ffffff55" },
    ...(look === "golden" ? starShapes(w - 20, 18, 12) : []),
  ]);
}

function medal(text: string, face: string, rim: string, d = 64): Art {
  const r = d / 2;
  // The ribbon comes first so that the disc covers its upper part and just the tails show. With d
  // = 44, r is 22: the canvas is 52 by 56, the rim is centred at (26, 26) with radius 22, and the
  // face sits 1 higher with radius 19.
  return shapesArt(d + 8, d + 12, [
    { polygon: [r - 10, r + 10, r + 14, r + 10, r + 6, d + 10, r - 2, d + 2, r - 14, d + 10], fill: c.red },
    { circle: [r + 4, r + 4, r], fill: rim },
    { circle: [r + 4, r + 1, r - 3], fill: face },
    { ring: [r + 4, r + 1, r - 9, 3], fill: "#ffffff70" },
    label(text, r + 4, r + 1, d * 0.34, c.white, rim),
  ]);
}

function dish(d: number, fill: string): Art {
  return shapesArt(d + 6, d + 8, [
    { circle: [d / 2 + 3, d / 2 + 5, d / 2], fill: "#1d153340" },
    { circle: [d / 2 + 3, d / 2 + 2, d / 2], fill, outline: { color: c.white, width: 3 } },
  ]);
}

function smallButton(
  kind: "play" | "levels",
  w: number,
  h: number,
  tone: "green" | "blue",
  caption: string,
): Art {
  // The caption moves right by 0.22 of the height to make room for the icon. At 120 by 48 the icon
  // is centred at x = 4 + 26.4 = 30.4 and the caption at 4 + 60 + 10.56 = 74.56.
  return shapesArt(w + 8, h + 16, [
    ...glossyRect(4, 2, w, h, h / 2.4, tone),
    ...iconShapes(kind, 4 + h * 0.55, 2 + h / 2, h * 0.55, c.white),
    label(
      caption,
      4 + w / 2 + h * 0.22,
      2 + h / 2 - 2,
      h * 0.42,
      c.white,
      tone === "green" ? c.greenDark : c.blueDark,
    ),
  ]);
}

/** The three looks of a row and the animations that switch them. */
function panelAnimations(b: ScreenSkeleton, clicks: boolean): void {
  b.anim("panel", { set: { bgPanel: "plain" }, duration: 1 });
  b.anim("normalPanel", { set: { bgPanel: "normal" }, duration: 1 });
  // The swell of 1.5% starts and ends at scale 1, so repeating the animation shows no jump. Keep
  // the first and last keys equal.
  b.anim("goldenPanel", {
    set: { bgPanel: "golden" },
    duration: 1.6,
    scale: {
      [b.pop]: [
        [0, 1, 1],
        [0.8, 1.015, 1.015],
        [1.6, 1, 1],
      ],
    },
  });
  // Ends at scale 1, where goldenPanel begins, so one can follow the other without a step in size.
  b.anim("goldenPanel_entry", {
    set: { bgPanel: "golden" },
    scale: {
      [b.pop]: [
        [0, 0.8, 0.8],
        [0.2, 1.08, 1.08],
        [0.4, 1, 1],
      ],
    },
  });
  // These presses name the bones "challenge" and "stats", which levelTab creates and rankTab does
  // not; hence rankTab passes false.
  if (clicks) {
    b.press("challengeClick", "challenge");
    b.press("stateClick", "stats");
  }
}

function medals(b: ScreenSkeleton, x: number, y: number, d: number): void {
  // The three medals share the slot "rank", so one at most shows at a time. The slot starts hidden
  // and no animation in these rows keys it, so a row has no medal until its user sets one.
  b.picture("rank", medal("1st", c.gold, c.goldDark, d), x, y, { attachment: "1st", hidden: true });
  b.alternative("rank", "2nd", medal("2nd", "#c9cfdb", "#7b8496", d));
  b.alternative("rank", "3rd", medal("3rd", "#e39a5b", "#9a5a2a", d));
}

/** A row of the all-levels list: the level, its leader, the player, a challenge and a statistics button. */
function levelTab(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/leaderboard/tab", 1);
  const RW = 660;
  const RH = 140;
  b.picture("bgPanel", slab(RW, RH, "plain"), 0, 0, { attachment: "plain" });
  b.alternative("bgPanel", "normal", slab(RW, RH, "normal"));
  b.alternative("bgPanel", "golden", slab(RW, RH, "golden"));
  b.picture(
    "levelBadge",
    shapesArt(116, 120, [
      { circle: [58, 62, 54], fill: c.purpleDark },
      { circle: [58, 58, 54], fill: { linear: [0, 4, 0, 112], from: c.violet, to: c.purple } },
      { ring: [58, 58, 47, 3], fill: "#ffffff55" },
    ]),
    -252,
    4,
  );
  b.text("mission", -252, 28, 0.42).text("level", -252, -14, 0.9);
  b.picture("leaderIcon", shapesArt(48, 48, trophyShapes(24, 24, 40)), -150, 30);
  b.text("name1", -30, 30, 0.62).text("leaderScore", 120, 30, 0.55);
  b.picture("scorePlate", shapesArt(230, 44, plateShapes(0, 2, 230, 38, "#2b214030")), 10, -30);
  b.text("name2", -60, -30, 0.5).text("playerScore", 40, -30, 0.5);
  b.picture("rankDish", dish(52, c.purple), 128, -30);
  b.text("playerRank", 128, -30, 0.45);
  medals(b, -190, 46, 44);
  // The button centres are 64 apart and the faces 48 high, which leaves 16 between them. The bone
  // names must stay in step with the presses in panelAnimations.
  b.button("challenge", smallButton("play", 120, 48, "green", "PLAY"), 250, 30, "challengeBox");
  b.button("stats", smallButton("levels", 120, 48, "blue", "TOP"), 250, -34, "statsBox");
  b.box("panelBox", RW, RH, 0, 0);
  panelAnimations(b, true);
  return b.build();
}

/** A row of the one-level list: the rank, a name and a score. */
function rankTab(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/leaderboard/levelRank/leaderboardTab_skeleton", 0.5);
  const RW = 640;
  const RH = 86;
  b.picture("bgPanel", slab(RW, RH, "plain"), 0, 0, { attachment: "plain" });
  b.alternative("bgPanel", "normal", slab(RW, RH, "normal"));
  b.alternative("bgPanel", "golden", slab(RW, RH, "golden"));
  b.picture("rankDish", dish(60, c.purple), -262, 2);
  b.text("playerRank", -262, 2, 0.55);
  // A shown medal takes the place of the dish and the number: its disc of 62 lies over the dish of
  // 60 at nearly the same centre. It is therefore added after both.
  medals(b, -262, 4, 62);
  b.text("name1", -60, 2, 0.62);
  b.picture("scorePlate", shapesArt(190, 54, plateShapes(0, 2, 190, 48, "#2b214030")), 200, 2);
  b.text("leaderScore", 200, 2, 0.55);
  b.box("panelBox", RW, RH, 0, 0);
  panelAnimations(b, false);
  return b.build();
}

/** The top bar both frames share: a deep purple band with a soft shadow under it. */
function headerArt(h: number): Art {
  return shapesArt(W, h + 16, [
    { rect: [0, 0, W, h + 14], fill: "#1d153355" },
    { rect: [0, 0, W, h], fill: { linear: [0, 0, 0, h], from: c.purpleDark, to: c.purple } },
    { rect: [0, h - 10, W, 10], fill: c.violet },
    ...starShapes(40, 40, 12),
    ...starShapes(W - 150, 30, 9),
  ]);
}

/** The all-levels frame: its title and close button over the list. */
function screenFrame(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/leaderboard/screen", 1);
  // The art is 170 + 16 = 186 high, so centred at -92 it reaches from 1 above the origin to 185
  // below it, leaving no gap at the top edge.
  b.picture("header", headerArt(170), 0, -92);
  b.picture("title", ribbonArt("LEADERBOARD", 400, "gold", 46), 0, -88);
  b.button("close", roundButtonArt("close", 80, "red"), 300, -86, "closeBox");
  b.box("boundingbox", W, 180, 0, -90);
  b.enter("enter").idle("idle", "title").exit("exit");
  return b.build();
}

/** The one-level frame: the level's title between a back and a close button, and a foot for the player's row. */
function levelFrame(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/leaderboard/levelRank/screenPanel_skeleton", 1);
  b.picture("header", headerArt(170), 0, -92);
  b.picture(
    "titlePlate",
    shapesArt(340, 90, [
      ...glossyRect(4, 4, 332, 74, 34, "gold"),
      { rect: [20, 16, 300, 50], radius: 24, fill: "#b9780f55" },
    ]),
    0,
    -86,
  );
  b.text("levelName", 0, -86, 1);
  b.button("back", roundButtonArt("back", 80, "blue"), -300, -86, "backBox");
  b.button("close", roundButtonArt("close", 80, "red"), 300, -86, "closeBox");
  // Half of the foot's 190 is 95, so its centre lies at -(1280 - 95) = -1185 and its lower edge at
  // -1280, the full screen height below the origin.
  b.picture(
    "foot",
    shapesArt(W, 190, [
      { rect: [0, 0, W, 190], fill: { linear: [0, 0, 0, 190], from: c.purple, to: c.purpleDark } },
      { rect: [0, 0, W, 8], fill: c.violet },
      label("YOUR BEST", W / 2, 26, 24, c.lilac, c.purpleDark),
    ]),
    0,
    -(H - 95),
  );
  b.enter("enter").idle("idle", "titlePlate");
  // Each press animation bears the same name as the bone it presses.
  b.press("back", "back").press("close", "close");
  return b.build();
}

export const leaderboardSkeletons: readonly SkeletonDescription[] = [
  screenFrame(),
  levelTab(),
  levelFrame(),
  rankTab(),
];

/** The leaderboards' background: a deep purple room with soft rays, sparkles and a few confetti. */
export function leaderboardBackground(): Scene {
  // Twelve thin triangles meet at (360, 537.6). Each starts 30 degrees after the last and is 7.5
  // degrees wide, leaving gaps of 22.5. The farthest screen corner is about 825 away, so with R =
  // 1500 the outer edges fall outside the picture.
  const rays: Shape[] = Array.from({ length: 12 }, (_, i): Shape => {
    const a = (i / 12) * Math.PI * 2;
    const b = a + Math.PI / 24;
    const R = 1500;
    return {
      polygon: [
        W / 2,
        H * 0.42,
        W / 2 + Math.cos(a) * R,
        H * 0.42 + Math.sin(a) * R,
        W / 2 + Math.cos(b) * R,
        H * 0.42 + Math.sin(b) * R,
      ],
      fill: "#ffffff0c",
    };
  });
  const sparkles: Shape[] = [];
  // Remainders scatter the dots without random numbers, so each call gives the same picture. For i
  // = 3, x is 789 % 720 = 69, y is 220 + 1371 % 1020 = 571 and the radius is 2. The y values stay
  // within 220 to 1239.
  for (let i = 0; i < 26; i++) {
    const x = (i * 263) % W;
    const y = 220 + ((i * 457) % (H - 260));
    sparkles.push({ circle: [x, y, 2 + (i % 3)], fill: i % 4 === 0 ? "#ffd84a80" : "#ffffff50" });
  }
  return {
    width: W,
    height: H,
    shapes: [
      { rect: [0, 0, W, H], fill: { radial: [W / 2, H * 0.42, 900], from: c.violet, to: c.night } },
      ...rays,
      ...sparkles,
    ],
  };
}
