/*
 * Builds the skeletons of the two lucky games out of code-drawn pictures. Each builder function
 * creates its own ScreenSkeleton, adds bones, slots, pictures and hit boxes to it, then the
 * animations that refer to them by name, and finishes with build; the exported function at the end
 * gathers the results. Pictures are drawn in pixels with y down, while bones are placed from the
 * screen's centre with y up. The parts meet only through names and positions: the view leaves
 * empty bones for boxes, cards and rewards that are skeletons of their own.
 */
import type { Shape } from "../../tools/assets/SceneRenderer";
import type { Art, SkeletonDescription } from "../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../palette";
import {
  bunchShapes,
  buttonArt,
  EASE_OUT,
  gemShapes,
  giftShapes,
  glossyRect,
  label,
  panelArt,
  plainText,
  plateShapes,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  shapesArt,
  starShapes,
  type Tone,
  tone,
} from "./screens/kit";

// The lucky shot's panel and the lucky-box pick game: view, gift boxes, card strip, reward cards,
// bomb and bomb screen. Bones the code reads are named as the game looks them up.

const LB = "Images/GUI/Carrom/LuckyBox/";
/** Spacing of the strip's cards; the move animation carries the strip this far per card. */
export const STRIP_SPACING = 100;

// ---- the lucky shot's panel ---------------------------------------------------------------------

function hudPanel(golden: boolean): Art {
  // Both looks share one layout and differ in gradient and title. The three dark wells are centred
  // at 100, 280 and 460 of a 560 wide picture, that is -180, 0 and 180 from its middle, the same
  // offsets as the reward bones in targetHUD; move them together.
  const [from, to] = golden ? ["#ffe27a", "#d98e12"] : ["#8fd0ff", "#3f5fd0"];
  return shapesArt(560, 190, [
    { rect: [0, 10, 560, 178], radius: 36, fill: "#1d153366" },
    { rect: [0, 0, 560, 178], radius: 36, fill: { linear: [0, 0, 0, 178], from, to } },
    { rect: [8, 8, 544, 60], radius: 28, fill: "#ffffff30" },
    plainText(golden ? "GOLDEN SHOT" : "LUCKY SHOT", 280, 34, 34, c.white),
    ...[100, 280, 460].map((x): Shape => ({ rect: [x - 80, 62, 160, 106], radius: 22, fill: "#1d153355" })),
  ]);
}

/**
 * Coins or gems in the same 90 pixel square, so one can replace the other without shifting.
 */
const rewardIcon = (gems: boolean): Art => shapesArt(90, 90, bunchShapes(45, 45, 74, gems));

/**
 * One panel in two looks, with three rewards on it. Everything hangs from panelBone, so moving
 * that bone carries the panel, icons, tags and hit box together.
 */
function targetHUD(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Carrom/LuckyShot/targetHUD_skeleton", 1);
  // Right of the back button at the top left.
  b.bone("panelBone", 60, 545);
  b.picture("freePanel", hudPanel(false), 0, 0, { parent: "panelBone" });
  // Lies exactly over the free panel and starts hidden; the animations below decide which of the
  // two is seen.
  b.picture("goldPanel", hudPanel(true), 0, 0, { parent: "panelBone", hidden: true });
  [-180, 0, 180].forEach((x, i) => {
    // Names count from 1: reward1 to reward3, ringTag1 to ringTag3.
    const n = i + 1;
    // The bone's scale also applies to what it holds: an icon 90 wide shows at 72, and its offset
    // of -50 becomes 40 to the left.
    b.bone(`reward${n}`, x, -10, "panelBone", { scaleX: 0.8, scaleY: 0.8 });
    // Coin and diamond are alternatives in one slot, so only one of them shows at a time; the coin
    // is the starting one.
    b.slot(`reward${n}`, `reward${n}`, "Shots/coin");
    b.alternative(`reward${n}`, "Shots/coin", rewardIcon(false), -50, 0);
    b.alternative(`reward${n}`, "Shots/diamond", rewardIcon(true), -50, 0);
    b.picture(
      `ringTag${n}`,
      shapesArt(120, 34, [plainText(["SMALL", "MEDIUM", "BIG"][i]!, 60, 17, 24, c.white)]),
      x,
      -70,
      {
        parent: "panelBone",
      },
    );
  });
  b.box("buttons_box", 540, 170, 0, 0, "panelBone");
  // A show map gives each slot its attachment, null meaning none. Both panels are named in both
  // maps, so changing from one look to the other cannot leave the old panel behind.
  const free = { freePanel: "freePanel", goldPanel: null };
  const gold = { freePanel: null, goldPanel: "goldPanel" };
  // Makes the same five animations for each look, named with its prefix, such as
  // "goldenShot_enter".
  for (const [look, show] of [
    ["luckyShot", free],
    ["goldenShot", gold],
  ] as const) {
    // Keys are offsets from the bone's own place at y 545. Starting 220 higher puts the panel's
    // centre at 765 and its lower edge at 670, above the top of a 1280 high screen, which is at
    // 640.
    b.anim(`${look}_enter`, {
      show,
      translate: {
        panelBone: [
          [0, 0, 220, EASE_OUT],
          [0.4, 0, 0],
        ],
      },
    });
    // A still pose: it has no moving keys, so its length is given outright.
    b.anim(`${look}_idle_gamePlay`, { show, duration: 1 });
    b.idle(`${look}_idle`, "panelBone", show);
    b.anim(`${look}_priceButton`, {
      show,
      scale: {
        panelBone: [
          [0, 1, 1],
          [0.12, 1.06, 1.06],
          [0.3, 1, 1],
        ],
      },
    });
    // Ends 240 above its place, so the panel is wholly off the top when it finishes.
    b.anim(`${look}_exit`, {
      show,
      translate: {
        panelBone: [
          [0, 0, 0],
          [0.35, 0, 240],
        ],
      },
    });
  }
  // Made once, without a look's prefix, for both panels.
  b.press("ButtonPress", "panelBone");
  return b.build();
}

// ---- the lucky-box view ------------------------------------------------------------------------

function backdrop(): Art {
  // The bubbles are scattered by remainders, not by chance, so each build draws the same picture.
  // For i = 5: x = 785 % 720 = 65, y = 1555 % 1280 = 275, radius 40 + 1 * 18 = 58. The rays are
  // 900 long, more than the 734 from the centre to a corner, so their ends stay out of sight.
  return shapesArt(720, 1280, [
    { rect: [0, 0, 720, 1280], fill: { linear: [0, 0, 0, 1280], from: "#6c3fc4", to: "#2a1660" } },
    ...Array.from(
      { length: 14 },
      (_, i): Shape => ({
        circle: [(i * 157) % 720, (i * 311) % 1280, 40 + (i % 4) * 18],
        fill: "#ffffff12",
      }),
    ),
    ...[0, 1, 2, 3, 4, 5].map(
      (i): Shape => ({
        polygon: [
          360,
          640,
          360 + Math.cos(i) * 900,
          640 + Math.sin(i) * 900,
          360 + Math.cos(i + 0.25) * 900,
          640 + Math.sin(i + 0.25) * 900,
        ],
        fill: "#ffffff0c",
      }),
    ),
  ]);
}

/**
 * The fixed scenery of the pick game. The background is added first and covers the whole 720 by
 * 1280 screen; the rest lies over it.
 */
function luckyBoxView(): SkeletonDescription {
  const b = new ScreenSkeleton(`${LB}luckyBox1_skeleton`, 1);
  b.picture("bg", backdrop(), 0, 0);
  b.picture("title", ribbonArt("LUCKY BOX", 380, "gold", 50), 0, 500);
  b.picture("stripPlate", shapesArt(720, 130, [{ rect: [0, 0, 720, 130], fill: "#1d153380" }]), 0, 360);
  // An empty bone at the height of the strip's plate, where the cards belong.
  b.bone("levels", 0, 360);
  // The tray's title sits in its own band above the boxes: an open box lifts its lid and its
  // reward card about 165 units over its bone, so the top row stands clear of the title.
  b.picture(
    "tray",
    panelArt(640, 630, [plainText("Pick a box!", 320, 36, 38, c.purpleDark)], c.lilac),
    0,
    -35,
  );
  // Two columns and two rows, y up. An open box in the top row reaches about 50 + 165 = 215, while
  // the tray's title is centred near 244: the tray's top at -35 + 315 = 280, less 36.
  const at: [number, number][] = [
    [-150, 50],
    [150, 50],
    [-150, -225],
    [150, -225],
  ];
  // gift1 and gift2 are the top row, gift3 and gift4 the lower one. These bones draw nothing; the
  // boxes come from giftAnimation.
  at.forEach(([x, y], i) => {
    b.bone(`gift${i + 1}`, x, y);
  });
  // Spans -380 to -630, which keeps it just inside the screen's bottom edge at -640.
  b.picture(
    "rewardsPlate",
    shapesArt(680, 250, [
      { rect: [0, 0, 680, 250], radius: 40, fill: "#1d153388" },
      plainText("YOUR REWARDS", 340, 24, 26, c.yellow),
    ]),
    0,
    -505,
  );
  // Below the plate's label, clear of it.
  b.bone("rewards", 0, -522);
  b.button("leave", roundButtonArt("back", 90, "red"), -290, 560, "leave_box");
  b.button("info", roundButtonArt("levels", 90, "blue"), 290, 560, "infoBox");
  b.idle("idle", "title");
  b.press("leavePress", "leave");
  b.press("infoPress", "info");
  return b.build();
}

// ---- gift boxes ----------------------------------------------------------------------------------

function goldenGiftShapes(cx: number, cy: number, s: number, open: boolean): Shape[] {
  // Recolours the ordinary box instead of drawing another, so a change to the box's form reaches
  // the golden one too.
  const base = giftShapes(cx, cy, s, open);
  // The same box in gold, with a star on its front.
  return [
    ...base.map((sh) => {
      // A fill may be a plain colour or a gradient object, so it is read loosely here and sorted
      // out by the checks below.
      const fill = (sh as { fill?: unknown }).fill;
      // Only the gradient's two colours are replaced; its direction is kept. The shape is copied,
      // not changed in place.
      if (typeof fill === "object" && fill && "from" in fill)
        return { ...sh, fill: { ...(fill as object), from: "#fff0a0", to: c.goldDark } } as Shape;
      // Parts in plain gold turn red, as they would be lost against a golden box. Other plain
      // colours pass through unchanged.
      if (fill === c.gold) return { ...sh, fill: c.red } as Shape;
      return sh;
    }),
    ...starShapes(cx, cy + s * 0.12, s * 0.12),
  ];
}

/**
 * One skeleton for the four ordinary boxes and the golden one. The box bone carries both slots, so
 * every scale and shake below works on whichever box is showing.
 */
function giftAnimation(): SkeletonDescription {
  const b = new ScreenSkeleton(`${LB}giftAnimation_skeleton`, 1);
  const S = 220;
  // The box is 220 in a 260 picture, a margin of 20 on each side. Open and closed pictures have
  // the same size and centre, so swapping them does not make the box jump.
  const giftArt = (golden: boolean, open: boolean): Art =>
    shapesArt(
      S + 40,
      S + 40,
      golden
        ? goldenGiftShapes((S + 40) / 2, (S + 40) / 2, S, open)
        : giftShapes((S + 40) / 2, (S + 40) / 2, S, open),
    );
  // Not a child of the box bone, so it stays still while the box shakes or stretches.
  b.picture("shadow", shapesArt(200, 40, [{ circle: [100, 20, 18], fill: "#1d153355" }]), 0, -90);
  b.bone("box", 0, 0);
  b.slot("normal", "box", "closed");
  b.alternative("normal", "closed", giftArt(false, false));
  b.alternative("normal", "open", giftArt(false, true));
  // Starts empty, unlike the normal slot, so the box seen before any animation is the ordinary
  // closed one.
  b.slot("golden", "box");
  b.alternative("golden", "closed", giftArt(true, false));
  b.alternative("golden", "open", giftArt(true, true));
  b.box("gift_box", 220, 200, 0, -10, "box");
  b.bone("gift", 0, 70);
  // Fills one of the two slots and clears the other, so an ordinary and a golden box never show
  // together through it.
  const look = (golden: boolean, state: "closed" | "open") =>
    golden ? { normal: null, golden: state } : { normal: state, golden: null };
  // The event falls at 0.35 s, just after the lid has opened in either opening animation (0.3 s
  // big, 0.25 s small). Both must keep the swap earlier than this.
  const reveal: [number, string, { int: number }][] = [[0.35, "reveal", { int: 50 }]];
  const kinds: [string, boolean][] = [
    ...[1, 2, 3, 4].map((n): [string, boolean] => [`gift${n}`, false]),
    ["goldenGift", true],
  ];
  // Six animations for each of five prefixes, thirty in all. gift1 to gift4 get identical keys and
  // differ in name only.
  for (const [p, golden] of kinds) {
    b.anim(`${p}_enter`, {
      show: look(golden, "closed"),
      scale: {
        box: [
          [0, 0.1, 0.1, EASE_OUT],
          [0.25, 1.1, 1.1],
          [0.35, 1, 1],
        ],
      },
    });
    // Shrinks the open box, after a small swell, to a hundredth of its size. It stops short of 0,
    // at which the bone's transform could no longer be inverted.
    b.anim(`${p}_exit`, {
      show: look(golden, "open"),
      scale: {
        box: [
          [0, 1, 1],
          [0.1, 1.08, 1.08],
          [0.3, 0.01, 0.01],
        ],
      },
    });
    b.anim(`${p}_closedIdle`, { show: look(golden, "closed"), duration: 1 });
    // Shakes for 0.32 s, then rests until 1.1 s; the last key only adds the pause, so a repeat
    // shakes once every 1.1 s.
    b.anim(`${p}_closedIdleShaking`, {
      show: look(golden, "closed"),
      rotate: {
        box: [
          [0, 0],
          [0.08, 6],
          [0.16, -6],
          [0.24, 4],
          [0.32, 0],
          [1.1, 0],
        ],
      },
    });
    // Stretches tall (0.85 by 1.15), then squashes wide (1.2 by 0.9) at 0.3 s, the very moment the
    // open picture replaces the closed one. The box then holds at 1.12 until 0.9 s. The computed
    // key applies the swap to the slot this kind of box uses.
    b.anim(`${p}_openBig`, {
      swaps: {
        [golden ? "golden" : "normal"]: [
          [0, "closed"],
          [0.3, "open"],
        ],
      },
      show: look(golden, "closed"),
      events: reveal,
      scale: {
        box: [
          [0, 1, 1],
          [0.15, 0.85, 1.15],
          [0.3, 1.2, 0.9],
          [0.45, 1.12, 1.12],
          [0.9, 1.12, 1.12],
        ],
      },
    });
    // The quieter opening: the box shrinks to 0.9 and stays there, opening at 0.25 s.
    b.anim(`${p}_openSmall`, {
      swaps: {
        [golden ? "golden" : "normal"]: [
          [0, "closed"],
          [0.25, "open"],
        ],
      },
      show: look(golden, "closed"),
      events: reveal,
      scale: {
        box: [
          [0, 1, 1],
          [0.25, 0.9, 0.9],
          [0.7, 0.9, 0.9],
        ],
      },
    });
  }
  return b.build();
}

// ---- level strip -----------------------------------------------------------------------------

function stripCards(): SkeletonDescription {
  // One skeleton plays every part of the level strip: plain card, star card, selector or the
  // strip's movement, chosen by animation. All three pictures start hidden, so it shows nothing
  // until one is played.
  const b = new ScreenSkeleton(`${LB}levelPlacement_skeleton`, 1);
  const card = (star: boolean): Art =>
    shapesArt(84, 96, [
      { rect: [0, 8, 84, 88], radius: 18, fill: "#1d153366" },
      {
        rect: [0, 0, 84, 88],
        radius: 18,
        fill: star
          ? { linear: [0, 0, 0, 88], from: "#fff0a0", to: c.goldDark }
          : { linear: [0, 0, 0, 88], from: c.violet, to: c.purpleDark },
        outline: { color: "#ffffffaa", width: 4 },
      },
      ...(star ? starShapes(42, 44, 28) : []),
    ]);
  b.picture("card", card(false), 0, 0, { hidden: true });
  b.picture("star", card(true), 0, 0, { hidden: true });
  b.picture(
    "selector",
    shapesArt(112, 124, [
      { ring: [56, 62, 52, 6], fill: c.yellow },
      { polygon: [56, 122, 40, 104, 72, 104], fill: c.yellow },
    ]),
    0,
    0,
    { hidden: true },
  );
  // Holds no picture; only its position matters, as the carrier of the strip's shift.
  b.bone("move", 0, 0);
  // Names all three slots each time, so at most one is visible; null hides them all.
  const only = (slot: string | null) => ({
    card: slot === "card" ? "card" : null,
    star: slot === "star" ? "star" : null,
    selector: slot === "selector" ? "selector" : null,
  });
  b.anim("card", { show: only("card"), duration: 1 });
  b.anim("starCard", {
    show: only("star"),
    scale: {
      star: [
        [0, 1, 1],
        [0.6, 1.08, 1.08],
        [1.2, 1, 1],
      ],
    },
  });
  b.anim("selector", { show: only("selector"), duration: 1 });
  // Slides one card's width of spacing to the left in 0.5 s. It uses the exported spacing, so the
  // travel and the layout of the cards cannot drift apart.
  b.anim("move", {
    show: only(null),
    translate: {
      move: [
        [0, 0, 0, EASE_OUT],
        [0.5, -STRIP_SPACING, 0],
      ],
    },
  });
  return b.build();
}

// ---- reward cards, bomb, bomb screen ---------------------------------------------------------------

function chestShapes(cx: number, cy: number, s: number): Shape[] {
  // x and y are the chest's left edge and the top of its lid. The body starts at 0.25 s and the
  // lid ends at 0.3 s, so they overlap and leave no gap. The band's height and the lock's size are
  // fixed pixels and do not scale with s.
  const x = cx - s / 2;
  const y = cy - s * 0.3;
  return [
    {
      rect: [x, y + s * 0.25, s, s * 0.45],
      radius: 8,
      fill: { linear: [0, y, 0, y + s], from: c.wood, to: c.woodDark },
    },
    {
      rect: [x - 2, y, s + 4, s * 0.3],
      radius: 14,
      fill: { linear: [0, y, 0, y + s * 0.3], from: "#f3d49e", to: c.woodDark },
    },
    { rect: [x, y + s * 0.26, s, 8], fill: c.goldDark },
    { rect: [cx - 10, y + s * 0.2, 20, 24], radius: 4, fill: c.gold },
  ];
}

function strikerShapes(cx: number, cy: number, r: number): Shape[] {
  return [
    { circle: [cx, cy + 4, r], fill: "#1d153355" },
    { circle: [cx, cy, r], fill: { radial: [cx - r / 3, cy - r / 3, r * 1.4], from: "#ffffff", to: c.blue } },
    { ring: [cx, cy, r * 0.7, 5], fill: c.blueDark },
    ...starShapes(cx, cy, r * 0.4),
  ];
}

/**
 * A card with one of three reward pictures and a count. Only the icon bone pulses in the idle, so
 * the number stays steady and readable.
 */
function rewardCards(): SkeletonDescription {
  const b = new ScreenSkeleton(`${LB}rewards_skeleton`, 1);
  b.picture(
    "cardBg",
    shapesArt(150, 170, [
      { rect: [0, 8, 150, 160], radius: 26, fill: "#1d153366" },
      {
        rect: [0, 0, 150, 160],
        radius: 26,
        fill: { linear: [0, 0, 0, 160], from: c.cream, to: c.creamShade },
        outline: { color: c.gold, width: 5 },
      },
    ]),
    0,
    0,
  );
  b.bone("icon", 0, 18);
  b.slot("reward", "icon", "chest");
  b.alternative("reward", "diamond", shapesArt(100, 100, gemShapes(50, 50, 70)));
  b.alternative("reward", "chest", shapesArt(110, 100, chestShapes(55, 50, 86)));
  b.alternative("reward", "striker", shapesArt(100, 100, strikerShapes(50, 50, 40)));
  b.picture(
    "countPlate",
    shapesArt(110, 44, [{ rect: [0, 0, 110, 44], radius: 22, fill: c.purpleDark }]),
    0,
    -52,
  );
  b.text("rewardCount", 0, -52, 0.7);
  b.anim("idle", {
    scale: {
      icon: [
        [0, 1, 1],
        [0.7, 1.06, 1.06],
        [1.4, 1, 1],
      ],
    },
  });
  return b.build();
}

/**
 * cy is the centre of the ball, with the cap, fuse and spark above it. For r 80 at (110, 140) the
 * spark's centre is at y 24 and the shadow ends at 226, so the 240 high picture holds both; the
 * ball sits below the picture's middle for that reason.
 */
function bombShapes(cx: number, cy: number, r: number): Shape[] {
  return [
    { circle: [cx, cy + 6, r], fill: "#1d153355" },
    {
      circle: [cx, cy, r],
      fill: { radial: [cx - r / 3, cy - r / 3, r * 1.3], from: "#6b6b80", to: c.black },
    },
    { rect: [cx - r * 0.25, cy - r * 1.15, r * 0.5, r * 0.3], radius: 4, fill: "#4a4a5c" },
    { arc: [cx + r * 0.35, cy - r * 1.2, r * 0.35, 5], from: 180, to: 300, fill: c.woodDark },
    ...starShapes(cx + r * 0.6, cy - r * 1.45, r * 0.22),
    { circle: [cx - r * 0.35, cy - r * 0.35, r * 0.18], fill: "#ffffff60" },
  ];
}

function bomb(): SkeletonDescription {
  const b = new ScreenSkeleton(`${LB}bomb_skeleton`, 1);
  b.picture("bomb", shapesArt(220, 240, bombShapes(110, 140, 80)), 0, 0);
  b.enter("enter");
  // Widens while it flattens, which reads as a breathing squash, and returns to its first shape at
  // 0.6 s.
  b.anim("idle", {
    scale: {
      bomb: [
        [0, 1, 1],
        [0.3, 1.08, 0.94],
        [0.6, 1, 1],
      ],
    },
  });
  return b.build();
}

/** A button with its caption above a dark plate on which the game writes a price. */
function priceButtonArt(caption: string, w: number, h: number, t: Tone): Art {
  // Only the third colour of the tone is needed here, for the caption.
  const [, , rim] = tone(t);
  return {
    width: w + 8,
    height: h + 16,
    shapes: [
      ...glossyRect(4, 2, w, h, h / 2.6, t),
      label(caption, 4 + w / 2, 2 + h * 0.28, 34, c.white, rim),
      ...plateShapes(4 + w / 2 - 62, 2 + h * 0.54, 124, 46, "#0f4a2a80"),
    ],
  };
}

/**
 * The screen after a bomb is picked: a dim layer over the whole screen, then the panel, its texts
 * and two buttons. The bomb and the reward are empty bones to be filled.
 */
function wrongChoice(): SkeletonDescription {
  const b = new ScreenSkeleton(`${LB}wrongChoice_skeleton`, 1);
  b.picture("dim", shapesArt(720, 1280, [{ rect: [0, 0, 720, 1280], fill: "#0d0820c0" }]), 0, 0);
  b.picture("panel", panelArt(640, 820), 0, 0);
  b.picture("title", ribbonArt("OOPS! A BOMB!", 440, "red", 44), 0, 400);
  b.bone("bomb", 0, 190, "pop", { scaleX: 1.1, scaleY: 1.1 });
  b.picture(
    "lose",
    shapesArt(560, 50, [plainText("Your rewards are lost unless you play on", 280, 25, 28, c.purpleDark)]),
    0,
    30,
  );
  b.bone("reward", 0, -110);
  b.button("giveup", buttonArt("GIVE UP", 240, 120, "red", 38), -140, -320, "giveup_box");
  // The button's picture is 136 high, so its middle is at 68; the price plate is centred at 2 +
  // 64.8 + 23 = 89.8, about 22 lower. That is the -22 of the price text below, which hangs from
  // the button and so moves with it. Changing the height means changing that offset.
  b.button("playOn", priceButtonArt("PLAY ON", 240, 120, "green"), 140, -320, "playOn_box");
  // The game writes the gem price on the button's plate.
  b.text("playOnPrice", 0, -22, 0.8, "playOn");
  // Each call returns the builder, so the animations can be chained; they must be added before
  // build.
  b.enter("enter")
    .idle("idle", "playOn")
    .press("giveUpPress", "giveup")
    .press("playOnPress", "playOn")
    .exit("exit");
  return b.build();
}

function achievement(): SkeletonDescription {
  const b = new ScreenSkeleton(`${LB}achievement_skeleton`, 1);
  b.picture("badge", shapesArt(160, 160, starShapes(80, 80, 70)), 0, 0);
  b.idle("idle", "badge");
  return b.build();
}

/**
 * Builds everything afresh on each call, so two callers do not share descriptions.
 */
export function luckyGameSkeletons(): SkeletonDescription[] {
  return [
    targetHUD(),
    luckyBoxView(),
    giftAnimation(),
    stripCards(),
    rewardCards(),
    bomb(),
    wrongChoice(),
    achievement(),
  ];
}
