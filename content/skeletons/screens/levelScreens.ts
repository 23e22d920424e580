/*
 * Assembles a level's menus and figures from drawn parts, then keys the named animations that move
 * them. Each builder fills its own ScreenSkeleton, adding a bone before whatever hangs from it,
 * and finishes with build(). Stars and figures are skeletons of their own, while the result panels
 * hold bare bones that mark places. Visibility is handled in two ways: slots swap or drop an
 * attachment, and the pause skeleton scales a whole group to 0. Nothing is built until
 * levelScreenSkeletons is called, and each call makes a new set.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { Art, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import {
  buttonArt,
  coinShapes,
  confettiShapes,
  glossyRect,
  iconShapes,
  label,
  panelArt,
  plateShapes,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  shapesArt,
  slashShapes,
  starShapes,
  videoShapes,
} from "./kit";

// The template level's own screens: the clear and game-over results with their stars and
// figures, the pause menu with the control layouts, the objective panel and the shop button.

// ---- figures --------------------------------------------------------------------------------------

export interface Look {
  skin: string;
  shirt: string;
  shirtDark: string;
  trousers: string;
  /**
   * Decides more than the hat: bodyArt picks the clothing details by it, and figure picks what
   * each hand holds.
   */
  hat: "helmet" | "chef";
}

export const MAX: Look = {
  skin: "#f2c29b",
  shirt: "#4f7a3a",
  shirtDark: "#365a26",
  trousers: "#3b4a2a",
  hat: "helmet",
};
const CHEF: Look = {
  skin: "#e8b38a",
  shirt: c.white,
  shirtDark: "#d6d2e4",
  trousers: "#3a3550",
  hat: "chef",
};

/**
 * Both moods and both hats use the same 120 by 126 canvas, so swapping "happy" for "sad" in the
 * head slot does not shift the face. The objective panel uses this art too, for its portrait.
 */
export function headArt(l: Look, sad: boolean): Art {
  // Angles run clockwise here because y grows downward. The arc from 20 to 160 passes the lowest
  // point and smiles; the one from 200 to 340 passes the top and frowns. Their centres differ (82
  // and 104) to keep both mouths at about the same height.
  const shapes: Shape[] = [
    { circle: [60, 78, 46], fill: "#1d153340" },
    { circle: [60, 72, 46], fill: l.skin, outline: { color: c.ink, width: 4 } },
    { circle: [44, 70, 6], fill: c.ink },
    { circle: [76, 70, 6], fill: c.ink },
    { circle: [42, 68, 2], fill: c.white },
    { circle: [74, 68, 2], fill: c.white },
    { circle: [34, 86, 7], fill: "#ff9a8a80" },
    { circle: [86, 86, 7], fill: "#ff9a8a80" },
    sad
      ? { arc: [60, 104, 14, 4], from: 200, to: 340, fill: c.ink }
      : { arc: [60, 82, 16, 4], from: 20, to: 160, fill: c.ink },
  ];
  // Added after the face so that the hat covers the forehead. The chef's branch also lays a brown
  // arc across the mouth area, so it changes the face as well as the hat.
  if (l.hat === "helmet") {
    shapes.push(
      { arc: [60, 60, 48, 26], from: 180, to: 360, fill: "#5e7d3c" },
      { rect: [8, 50, 104, 14], radius: 7, fill: "#46612a" },
      { circle: [42, 36, 5], fill: "#7b9c52" },
      { circle: [70, 30, 4], fill: "#7b9c52" },
    );
  } else {
    shapes.push(
      { rect: [22, 26, 76, 24], radius: 6, fill: c.white, outline: { color: "#c9c4da", width: 3 } },
      { circle: [36, 18, 18], fill: c.white },
      { circle: [60, 10, 20], fill: c.white },
      { circle: [84, 18, 18], fill: c.white },
      { arc: [60, 16, 20, 3], from: 200, to: 340, fill: "#e6e2f0" },
      { arc: [60, 98, 18, 5], from: 200, to: 340, fill: "#5a3a22" },
    );
  }
  // The tear goes last, as it has to lie over the right cheek.
  if (sad)
    shapes.push(
      { polygon: [88, 78, 84, 92, 92, 92], fill: "#7fd0ff" },
      { circle: [88, 94, 5], fill: "#7fd0ff" },
    );
  return shapesArt(120, 126, shapes);
}

export function bodyArt(l: Look): Art {
  // Legs and shoes come first and the shirt over them, hiding where the legs begin at y = 96. The
  // dark copy of the shirt ends at 110 and the shirt at 100, which leaves a shaded hem.
  const shapes: Shape[] = [
    { rect: [26, 96, 26, 70], radius: 10, fill: l.trousers },
    { rect: [68, 96, 26, 70], radius: 10, fill: l.trousers },
    { rect: [20, 158, 36, 16], radius: 8, fill: c.ink },
    { rect: [64, 158, 36, 16], radius: 8, fill: c.ink },
    { rect: [14, 6, 92, 104], radius: 30, fill: l.shirtDark },
    { rect: [14, 0, 92, 100], radius: 30, fill: l.shirt, outline: { color: c.ink, width: 4 } },
  ];
  if (l.hat === "helmet") {
    shapes.push(
      { rect: [22, 58, 76, 12], radius: 4, fill: "#2f3d20" },
      { rect: [52, 56, 16, 16], radius: 3, fill: c.gold },
      { line: [30, 6, 88, 60], width: 10, fill: "#6b4a2a" },
    );
  } else {
    shapes.push(
      { rect: [30, 34, 60, 62], radius: 12, fill: "#f4f1fa", outline: { color: "#c9c4da", width: 3 } },
      { circle: [48, 22, 5], fill: c.red },
      { circle: [72, 22, 5], fill: c.red },
      { rect: [38, 4, 44, 12], radius: 6, fill: c.red },
    );
  }
  return shapesArt(120, 178, shapes);
}

export function armArt(l: Look, hand: "fist" | "spoon" | "gun"): Art {
  // The canvas keeps its 48 by 140 whatever the hand holds, so figure can place each arm with the
  // same offset. The held item is added after the hand and lies over it.
  const shapes: Shape[] = [
    { rect: [10, 4, 26, 76], radius: 13, fill: l.shirt, outline: { color: c.ink, width: 4 } },
    { circle: [23, 84, 14], fill: l.skin, outline: { color: c.ink, width: 3 } },
  ];
  if (hand === "spoon")
    shapes.push(
      { line: [23, 84, 23, 122], width: 6, fill: "#b98546" },
      { circle: [23, 126, 9], fill: "#d9a766" },
    );
  if (hand === "gun")
    shapes.push(
      { rect: [14, 88, 18, 40], radius: 4, fill: "#3a3a48" },
      { rect: [8, 90, 10, 14], radius: 3, fill: "#55556a" },
    );
  return shapesArt(48, 140, shapes);
}

/** A standing figure (feet at the origin) whose star and stand animations the result screens play. */
function figure(folder: string, l: Look, suffix: string): SkeletonDescription {
  const b = new ScreenSkeleton(folder, 1);
  // Body, shoulders and neck all hang from the hip, so moving this one bone makes the whole figure
  // hop.
  b.bone("hip", 0, 0);
  b.picture("body", bodyArt(l), 0, 90, { parent: "hip" });
  b.bone("shoulderL", -48, 160, "hip").bone("shoulderR", 48, 160, "hip");
  // An arm turns about its shoulder bone, not its own middle. With the 140-high art centred 52
  // below the bone, the sleeve starts 14 above the joint and the hand's centre lies 66 below it.
  b.picture("armL", armArt(l, l.hat === "chef" ? "spoon" : "fist"), 0, -52, { parent: "shoulderL" });
  b.picture("armR", armArt(l, l.hat === "chef" ? "fist" : "gun"), 0, -52, { parent: "shoulderR" });
  b.bone("neck", 0, 186, "hip");
  b.picture("head", headArt(l, false), 0, 50, { parent: "neck", attachment: "happy" });
  b.alternative("head", "sad", headArt(l, true));
  // Builds one animation from keys of [time, degrees]: arms[0] drives the left shoulder, arms[1]
  // the right. The hip reaches the hop height at 35% of the duration and is back at 70%; with
  // duration 1 and hop 60 it peaks at 0.35 and lands at 0.7. A negative hop dips the figure. The
  // sad neck tilts to -12 and has no key back to 0, unlike the other neck movement.
  const pose = (name: string, duration: number, arms: [number, number][][], hop: number, sad = false) =>
    b.anim(name, {
      // The stand keeps the face the star or sad pose gave.
      set: name.includes("stand") ? {} : { head: sad ? "sad" : "happy" },
      duration,
      rotate: {
        shoulderL: arms[0]!.map(([t, a]) => [t, a] as [number, number]),
        shoulderR: arms[1]!.map(([t, a]) => [t, a] as [number, number]),
        neck: sad
          ? [
              [0, 0],
              [0.4, -12],
            ]
          : [
              [0, 0],
              [duration / 2, 4],
              [duration, 0],
            ],
      },
      translate: {
        hip: [
          [0, 0, 0],
          [duration * 0.35, 0, hop],
          [duration * 0.7, 0, 0],
          [duration, 0, 0],
        ],
      },
    });
  // The star poses grow with the result: hops of 10, 24 and 60, and a small swing of the left arm,
  // then the right arm raised, then both. Raised arms use mirrored signs, -150 for the left and
  // 150 for the right.
  pose(
    `1Star_${suffix}`,
    0.8,
    [
      [
        [0, 0],
        [0.4, -20],
        [0.8, 0],
      ],
      [
        [0, 0],
        [0.8, 0],
      ],
    ],
    10,
  );
  pose(
    `2Star_${suffix}`,
    0.9,
    [
      [
        [0, 0],
        [0.9, 0],
      ],
      [
        [0, 0],
        [0.3, 150],
        [0.6, 130],
        [0.9, 150],
      ],
    ],
    24,
  );
  pose(
    `3Star_${suffix}`,
    1,
    [
      [
        [0, 0],
        [0.3, -150],
        [0.6, -130],
        [1, -150],
      ],
      [
        [0, 0],
        [0.3, 150],
        [0.6, 130],
        [1, 150],
      ],
    ],
    60,
  );
  // Only the exact suffix "player" gives the plain names; any other suffix gets the names ending
  // in "_chef". The star poses above put the suffix into their names directly.
  const stand = suffix === "player" ? "front_stand" : "front_stand_chef";
  // Arms, neck and hip end on the values they began with, so the stand can repeat without a jerk.
  // The name has to contain "stand", because pose tests for that when it decides whether to key
  // the face.
  pose(
    stand,
    1.6,
    [
      [
        [0, -4],
        [0.8, -8],
        [1.6, -4],
      ],
      [
        [0, 4],
        [0.8, 8],
        [1.6, 4],
      ],
    ],
    3,
  );
  pose(
    suffix === "player" ? "state_sad" : "state_sad_chef",
    1,
    [
      [
        [0, 0],
        [0.5, 8],
      ],
      [
        [0, 0],
        [0.5, -8],
      ],
    ],
    -6,
    true,
  );
  return b.build();
}

// ---- stars ----------------------------------------------------------------------------------------

function bigStar(full: boolean, r = 62): Art {
  // Leaves 8 around the star, so the default radius of 62 gives a canvas of 140. Full and empty
  // stars have equal size, and a won star covers the grey one exactly.
  const d = r * 2 + 16;
  return shapesArt(d, d, full ? starShapes(d / 2, d / 2, r) : starShapes(d / 2, d / 2, r, false));
}

/** The three result stars: grey until won, each won star popping in turn. */
function victoryStars(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/LevelClearScreen/victoryStar", 1);
  // Each entry is x, y and tilt in degrees. The middle star sits 32 higher than its neighbours and
  // is upright.
  const at: [number, number, number][] = [
    [-150, -14, -14],
    [0, 18, 0],
    [150, -14, 14],
  ];
  at.forEach(([x, y, tilt], i) => {
    // Tilt and extra size belong to the socket, leaving the star's own bone free for the pop. The
    // two scales multiply: at the 1.3 key the middle star appears 1.3 x 1.2 = 1.56 times its drawn
    // size. Names count from 1, as the loop in won expects.
    b.bone(`socket${i + 1}`, x, y, b.pop, {
      rotation: tilt,
      ...(i === 1 ? { scaleX: 1.2, scaleY: 1.2 } : {}),
    });
    b.picture(`empty${i + 1}`, bigStar(false), 0, 0, { parent: `socket${i + 1}` });
    b.picture(`star${i + 1}`, bigStar(true), 0, 0, {
      parent: `socket${i + 1}`,
      slot: `star${i + 1}`,
      attachment: "full",
      hidden: true,
    });
  });
  // Gives the slots and scale keys for n won stars. For n = 2, star 1 starts at 0.12, peaks at
  // 0.28 and settles at 0.38; star 2 starts at 0.40, peaks at 0.56 and settles at 0.66; star 3 is
  // set to null. The first two zero keys keep a star invisible until its turn, and null clears a
  // star that an earlier animation showed.
  const won = (n: number) => {
    const scale: Record<string, [number, number, number][]> = {};
    const set: Record<string, string | null> = {};
    for (let i = 1; i <= 3; i++) {
      set[`star${i}`] = i <= n ? "full" : null;
      if (i <= n) {
        const t = 0.12 + (i - 1) * 0.28;
        scale[`star${i}`] = [
          [0, 0, 0],
          [t, 0, 0],
          [t + 0.16, 1.3, 1.3],
          [t + 0.26, 1, 1],
        ];
      }
    }
    return { set, scale };
  };
  for (let n = 1; n <= 3; n++) {
    const w = won(n);
    b.anim(`victory_${n}star`, { set: w.set, scale: w.scale });
  }
  // Rocks the whole group by 2 degrees each way and keys no star slot, so it does not itself
  // choose which stars are shown.
  b.anim("victory_idle", {
    duration: 1.6,
    rotate: {
      [b.pop]: [
        [0, -2],
        [0.8, 2],
        [1.6, -2],
      ],
    },
  });
  b.anim("defeat_idle", { set: { star1: null, star2: null, star3: null }, duration: 0.1 });
  return b.build();
}

// ---- the result panels ------------------------------------------------------------------------------

const PW = 600;

function resultPanel(h: number, top: string): Art {
  return panelArt(PW, h, [
    { rect: [40, 60, PW - 80, 10], radius: 5, fill: top },
    ...confettiShapes(PW - 40, 46, 14, 7),
  ]);
}

function coinPlate(w: number): Art {
  // The plate starts at x = 30 and the coin spans 14 to 74, so the coin overlaps its left end.
  // This is why the amount on the clear panel is placed 20 to the right of the middle.
  return shapesArt(w, 84, [...plateShapes(30, 14, w - 40, 60), ...coinShapes(44, 44, 30)]);
}

function watchAdArt(): Art {
  return buttonArt("x3", 300, 92, "orange", 44, [...videoShapes(60, 48, 52)]);
}

/** The won level's result: a ribbon, the stars' place, the level's name, its coins, the triple offer and "next". */
function levelClearPanel(folder: string, heading: string, tone: "gold" | "purple"): SkeletonDescription {
  // Both clear panels come from here with the same bones, slots and animation names, so code that
  // drives one can drive the other. The tone changes just the colours: gold gives a gold bar and a
  // red ribbon, purple a violet bar and a purple ribbon.
  const b = new ScreenSkeleton(folder, 1);
  b.picture("panel", resultPanel(540, tone === "gold" ? c.gold : c.violet), 0, 40);
  b.picture(
    "glow",
    shapesArt(560, 300, [
      { circle: [280, 170, 150], fill: { radial: [280, 170, 160], from: "#fff3b8a0", to: "#fff3b800" } },
    ]),
    0,
    390,
  );
  // These two bones carry no picture; they mark the place above the ribbon, in the middle of the
  // glow's width.
  b.bone("victoryBone", 0, 400);
  b.bone("hudStar", 0, 400);
  b.picture("ribbon", ribbonArt(heading, 460, tone === "gold" ? "red" : "purple", 50), 0, 290);
  b.text("currentLevel", 0, 200, 0.9);
  b.picture("coinPlate", coinPlate(300), 0, 100);
  b.text("coin", 20, 100, 0.85);
  b.button("watchAds", watchAdArt(), 0, -30, "watchAds_box");
  // Hangs from the button's bone, so its position is relative to the button and it moves along
  // with a press.
  b.text("reward", 90, -30, 0.7, "watchAds");
  b.button(
    "next",
    buttonArt("NEXT", 300, 96, "green", 50, iconShapes("next", 70, 50, 52, c.white)),
    0,
    -170,
    "nextLevelBox",
  );
  // Each animation below states whether the offer is shown, which is why they come in pairs. An
  // animation that left the slot unkeyed would keep whatever the last one set. The press on the
  // offer itself exists only with the offer shown.
  const ad = { watchAds: "watchAds" };
  const noAd = { watchAds: null };
  b.enter("levelClearEnter", noAd);
  b.enter("levelClearEnter_watchAd", ad);
  b.idle("levelClearIdle", "next", noAd);
  b.idle("levelClearIdle_watchAd", "watchAds", ad);
  b.press("nextClick", "next", noAd);
  b.press("nextClick_watchAd", "next", ad);
  b.exit("levelClearExit", noAd);
  b.exit("levelClearExit_watchAd", ad);
  b.press("watchAdsClick_watchAd", "watchAds", ad);
  return b.build();
}

/** The lost level's result: a red ribbon, the grey stars' place, retry, home and an upgrade offer. */
function gameOverPanel(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/GameOverScreen", 1);
  b.picture("panel", resultPanel(540, c.red), 0, 40);
  // Same height as on the clear panel, whose size and position this panel also shares, so stars
  // attached here appear in the same place.
  b.bone("victoryBone", 0, 400);
  b.picture("ribbon", ribbonArt("LEVEL FAILED", 460, "red", 50), 0, 290);
  b.text("currentLevel", 0, 200, 0.9);
  b.picture("sad", shapesArt(300, 80, [label("Try again!", 150, 38, 40, c.white, c.purpleDark)]), 0, 110);
  b.bone("coin", -80, 110).bone("dish", 80, 110);
  b.button(
    "upgrade",
    buttonArt("UPGRADE", 300, 80, "blue", 40, iconShapes("levels", 56, 42, 44, c.white)),
    0,
    10,
    "boundingbox3",
  );
  // A translucent slab of the button's own 300 by 80, added after the button so that it lies over
  // it. It starts hidden.
  b.picture(
    "upgradePressed",
    shapesArt(308, 96, [{ rect: [4, 6, 300, 80], radius: 34, fill: "#1d153360" }]),
    0,
    10,
    { hidden: true },
  );
  b.button(
    "restart",
    buttonArt("RETRY", 250, 96, "green", 46, iconShapes("retry", 60, 50, 50, c.white)),
    120,
    -150,
    "restart_box",
  );
  b.button("exit", roundButtonArt("home", 110, "red"), -170, -150, "exit_box");
  b.enter("levelClearInter");
  // The animation names follow the clear panel, but the bones differ: nextClick presses "restart"
  // and watchAdsClick presses "upgrade". Go by the second argument when looking for what moves.
  b.idle("levelClearIdle", "restart");
  b.press("nextClick", "restart");
  b.exit("levelClearExit");
  b.press("watchAdsClick", "upgrade");
  return b.build();
}

// ---- the pause menu and the control layouts ------------------------------------------------------------

function switchArt(kind: "sound" | "music", off: boolean): Art {
  return roundButtonArt(kind, 108, off ? "grey" : "purple", off);
}

function vibrationArt(off: boolean): Art {
  const [light, face] = off ? ["#d7d3e0", "#9a94ab"] : [c.violet, c.purple];
  // The discs are 108 across, like the sound and music buttons, so the three switches match and
  // share one box size. On and off use the same canvas; off turns the colours grey and adds the
  // slash last, over the phone.
  const shapes: Shape[] = [
    { circle: [58, 65, 54], fill: "#1d153350" },
    { circle: [58, 60, 54], fill: off ? "#5e5872" : c.purpleDark },
    { circle: [58, 54, 54], fill: { linear: [0, 0, 0, 108], from: light!, to: face! } },
    { rect: [40, 26, 36, 58], radius: 8, fill: c.white },
    { rect: [46, 34, 24, 38], radius: 3, fill: off ? "#9a94ab" : c.purple },
    { line: [26, 40, 20, 54], width: 5, fill: c.white },
    { line: [20, 54, 26, 68], width: 5, fill: c.white },
    { line: [90, 40, 96, 54], width: 5, fill: c.white },
    { line: [96, 54, 90, 68], width: 5, fill: c.white },
    ...(off ? slashShapes(58, 54, 76) : []),
  ];
  return shapesArt(116, 124, shapes);
}

/** A picture of one on-screen layout: a stick and its buttons on a phone outline. */
export function layoutShapes(x: number, y: number, w: number, h: number, twoButtons: boolean): Shape[] {
  const btn = (cx: number, cy: number, r: number, fill: string): Shape[] => [
    { circle: [cx, cy + 3, r], fill: "#1d153350" },
    { circle: [cx, cy, r], fill, outline: { color: c.white, width: 3 } },
  ];
  // Sizes follow w and h, apart from fixed margins and outlines. For the cards (x 20, y 40, w 260,
  // h 250) the stick is centred at (87.6, 220) with radius 36.4. The green strip's height loses 10
  // so that it ends level with the inner picture, at y + h - 10.
  return [
    { rect: [x, y, w, h], radius: 22, fill: c.ink },
    {
      rect: [x + 10, y + 10, w - 20, h - 20],
      radius: 14,
      fill: { linear: [0, y, 0, y + h], from: "#6f9fd8", to: "#3c6aa8" },
    },
    { rect: [x + 10, y + h * 0.7, w - 20, h * 0.3 - 10], radius: 10, fill: "#5c8a3c" },
    {
      circle: [x + w * 0.26, y + h * 0.72, w * 0.14],
      fill: "#ffffff40",
      outline: { color: c.white, width: 3 },
    },
    { circle: [x + w * 0.26, y + h * 0.72, w * 0.06], fill: c.white },
    ...(twoButtons
      ? [
          ...btn(x + w * 0.72, y + h * 0.76, w * 0.08, c.red),
          ...btn(x + w * 0.84, y + h * 0.6, w * 0.08, c.green),
        ]
      : [
          ...btn(x + w * 0.68, y + h * 0.8, w * 0.07, c.red),
          ...btn(x + w * 0.84, y + h * 0.72, w * 0.07, c.green),
          ...btn(x + w * 0.76, y + h * 0.56, w * 0.07, c.blue),
        ]),
  ];
}

function layoutCard(title: string, twoButtons: boolean): Art {
  return shapesArt(300, 380, [
    { rect: [0, 10, 300, 370], radius: 30, fill: "#1d153350" },
    {
      rect: [0, 0, 300, 370],
      radius: 30,
      fill: { linear: [0, 0, 0, 370], from: c.cream, to: c.creamShade },
      outline: { color: c.purple, width: 5 },
    },
    ...layoutShapes(20, 40, 260, 250, twoButtons),
    label(title, 150, 330, 34, c.white, c.purpleDark),
  ]);
}

/** The pause menu and, in the same skeleton, the choice of control layout the menu leads to. */
function pauseSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/PauseScreen/skeleton", 1);
  // Every animation keys which of the two groups shows (scale keys multiply the setup scale of 1).
  b.bone("menu", 0, 0).bone("controls", 0, 0);
  b.picture("panel", panelArt(560, 780), 0, 10, { parent: "menu" });
  b.picture("ribbon", ribbonArt("PAUSED", 360, "purple", 52), 0, 400, { parent: "menu" });
  b.picture("missionPlate", shapesArt(420, 70, plateShapes(10, 6, 400, 58)), 0, 300, { parent: "menu" });
  b.text("missionName", 0, 300, 0.75, "menu");
  // The two undefined arguments stand where a box width and height can go, as the layout cards
  // show with 290 and 370. They are needed here to reach the parent argument after them.
  b.button(
    "resume",
    buttonArt("RESUME", 380, 100, "green", 48, iconShapes("play", 70, 52, 54, c.white)),
    0,
    170,
    "resume_box",
    undefined,
    undefined,
    "menu",
  );
  b.button(
    "restart",
    buttonArt("RESTART", 380, 100, "orange", 48, iconShapes("retry", 70, 52, 54, c.white)),
    0,
    40,
    "restart_box",
    undefined,
    undefined,
    "menu",
  );
  b.button(
    "exit",
    buttonArt("QUIT", 380, 100, "red", 48, iconShapes("home", 70, 52, 54, c.white)),
    0,
    -90,
    "exit_box",
    undefined,
    undefined,
    "menu",
  );
  // Three names are in play: presses move the bone "soundBtn", the icon is swapped in the slot
  // "sound", and "SOUND" and "SOUND_off" are its attachments. Music and vibration follow the same
  // pattern.
  b.picture("soundBtn", switchArt("sound", false), -150, -250, {
    parent: "menu",
    slot: "sound",
    attachment: "SOUND",
  });
  b.alternative("sound", "SOUND_off", switchArt("sound", true));
  b.box("sound_box", 108, 108, 0, 0, "soundBtn");
  b.picture("musicBtn", switchArt("music", false), 0, -250, {
    parent: "menu",
    slot: "music",
    attachment: "MUSIC",
  });
  b.alternative("music", "MUSIC_off", switchArt("music", true));
  b.box("music_box", 108, 108, 0, 0, "musicBtn");
  b.picture("vibrationBtn", vibrationArt(false), 150, -250, {
    parent: "menu",
    slot: "vibration",
    attachment: "VIBRATION",
  });
  b.alternative("vibration", "VIBRATION_off", vibrationArt(true));
  b.box("vibration_box", 108, 108, 0, 0, "vibrationBtn");
  b.resting("soundBtn").resting("musicBtn").resting("vibrationBtn");
  // Under the panel: the way to the control layouts.
  b.button(
    "controlsBtn",
    buttonArt("CONTROLS", 320, 84, "blue", 40, iconShapes("pencil", 60, 44, 44, c.white)),
    0,
    -455,
    "controls_box",
    undefined,
    undefined,
    "menu",
  );
  // The layouts.
  b.picture("controlPanel", panelArt(660, 760), 0, 0, { parent: "controls" });
  b.picture("controlRibbon", ribbonArt("CONTROLS", 380, "blue", 50), 0, 390, { parent: "controls" });
  // The card centres are 320 apart and the boxes 290 wide, so 30 units between the cards belong to
  // neither box.
  b.button("card1", layoutCard("CLASSIC", false), -160, 80, "button1Bound", 290, 370, "controls");
  // A bare bone near the card's title, as a child of the card, so that anything attached to it
  // follows the card's press.
  b.bone("rcINRButton1", 0, -150, "card1");
  b.button("card2", layoutCard("SIMPLE", true), 160, 80, "button2Bound", 290, 370, "controls");
  b.bone("rcINRButton2", 0, -150, "card2");
  b.button(
    "custom",
    buttonArt("ADJUST", 380, 96, "blue", 46, iconShapes("pencil", 66, 50, 50, c.white)),
    0,
    -250,
    "customBound",
    undefined,
    undefined,
    "controls",
  );
  // One key at time 0 holds each group for the whole animation: 1 shows it, 0 shrinks it and all
  // it contains to nothing. The casts keep the keys typed as triples, since plain array literals
  // would widen to number[][].
  const menuIn = {
    menu: [[0, 1, 1]] as [number, number, number][],
    controls: [[0, 0, 0]] as [number, number, number][],
  };
  const controlsIn = {
    menu: [[0, 0, 0]] as [number, number, number][],
    controls: [[0, 1, 1]] as [number, number, number][],
  };
  // The computed second key picks the other group, so one call always sets both. popIn("menu")
  // grows the menu from 0.3 past 1.06 to 1 at 0.32 while the controls stay at 0.
  const popIn = (bone: "menu" | "controls"): Record<string, [number, number, number][]> => ({
    [bone]: [
      [0, 0.3, 0.3],
      [0.22, 1.06, 1.06],
      [0.32, 1, 1],
    ],
    [bone === "menu" ? "controls" : "menu"]: [[0, 0, 0]],
  });
  // Ends with both groups at scale 0, since the other one is held there throughout. Another
  // animation must follow to show anything; control_pause_out, for one, brings the menu in.
  const popOut = (bone: "menu" | "controls"): Record<string, [number, number, number][]> => ({
    [bone]: [
      [0, 1, 1],
      [0.08, 1.05, 1.05],
      [0.24, 0, 0],
    ],
    [bone === "menu" ? "controls" : "menu"]: [[0, 0, 0]],
  });
  b.idle("pauseScreenIdle", "resume", {}, { scale: menuIn });
  // Despite the "out" in its name this brings the menu in: it is the controls that leave.
  b.anim("control_pause_out", { scale: popIn("menu") });
  // Adds the group scales to a press. Pass true for a bone under "menu" and false for one under
  // "controls", or the pressed button's own group would be scaled to 0.
  const press = (name: string, bone: string, menu: boolean) =>
    b.press(name, bone, {}, { scale: menu ? menuIn : controlsIn });
  press("resumeClick", "resume", true);
  press("restartClick", "restart", true);
  press("exitClick", "exit", true);
  for (const [kind, bone] of [
    ["sound", "soundBtn"],
    ["music", "musicBtn"],
    ["vibration", "vibrationBtn"],
  ] as const) {
    // Both directions play the same press with an empty set, so these animations do not change the
    // icon. The attachment has to be switched separately.
    press(`${kind}_off`, bone, true);
    press(`${kind}_on`, bone, true);
  }
  b.anim("control_in", { scale: popIn("controls") });
  b.anim("control_pause_in", { scale: popIn("controls") });
  b.idle("controlIdle", "custom", {}, { scale: controlsIn });
  b.anim("control_out", { scale: popOut("controls") });
  press("controlbutton1Press", "card1", false);
  press("controlbutton2Press", "card2", false);
  press("control_changePositionPress", "custom", false);
  return b.build();
}

/** The objective panel shown as a level starts: its OK and close buttons, and room for the goal. */
function objectivePanel(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/decoAnimScreen", 1);
  b.picture("panel", panelArt(580, 440), 0, 0);
  b.picture("ribbon", ribbonArt("MISSION", 360, "red", 50), 0, 220);
  // Portrait disc and face both hang from this bone at its origin, so they move as one. The face
  // is added second to lie over the disc.
  b.bone("character", -190, 40);
  b.picture(
    "portrait",
    shapesArt(150, 150, [
      { circle: [75, 80, 68], fill: c.purpleDark },
      { circle: [75, 75, 68], fill: c.lilac },
    ]),
    0,
    0,
    { parent: "character" },
  );
  b.picture("face", headArt(MAX, false), 0, 0, { parent: "character" });
  b.picture("goalPlate", shapesArt(330, 150, plateShapes(0, 10, 330, 130, "#2b214030")), 70, 40);
  // An empty bone at the centre of the goal plate, marking where the goal's content belongs.
  b.bone("info", 70, 40);
  b.button("ok", buttonArt("GO!", 260, 92, "green", 50), 0, -150, "okBox");
  b.button("close", roundButtonArt("close", 80, "red"), 260, 200, "closeBox");
  // Opens the panel by scaling the root group b.pop, overshooting to 1.06 before it settles at 1
  // at 0.36.
  b.anim("amount_open", {
    scale: {
      [b.pop]: [
        [0, 0.3, 0.3],
        [0.25, 1.06, 1.06],
        [0.36, 1, 1],
      ],
    },
  });
  b.idle("amount_idle", "ok");
  b.press("amount_pressed", "ok");
  b.exit("amount_exit");
  return b.build();
}

/** The remove-ads button the level clear shows at the top. */
function shopButtons(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/buttons", 1);
  b.button(
    "removeAdsBtn",
    shapesArt(140, 110, [
      ...glossyRect(4, 4, 132, 90, 30, "gold"),
      ...videoShapes(50, 44, 40),
      ...slashShapes(50, 44, 50),
      label("ADS", 100, 44, 28, c.white, c.goldDark),
    ]),
    0,
    0,
    "removeAds_box",
  );
  b.idle("removeAds", "removeAdsBtn");
  b.press("removeAdsPressed", "removeAdsBtn");
  return b.build();
}

/**
 * The suffixes must stay as they are: figure compares with "player" to name the stand and sad
 * poses, and both suffixes become part of the star animation names. Each entry has its own folder,
 * so the two clear panels stay apart although their contents share names.
 */
export function levelScreenSkeletons(): SkeletonDescription[] {
  return [
    levelClearPanel("Images/GUI/LevelClearScreen", "LEVEL CLEAR!", "gold"),
    levelClearPanel("Images/GUI/LevelClearScreen/metaloop", "WELL DONE!", "purple"),
    victoryStars(),
    figure("Images/GUI/LevelClearScreen/PlayerGUI", MAX, "player"),
    figure("Images/GUI/LevelClearScreen/chefGUI", CHEF, "chef"),
    gameOverPanel(),
    pauseSkeleton(),
    objectivePanel(),
    shopButtons(),
  ];
}
