/*
 * Builds three skeletons for a match: the versus HUD, the power-up buttons with their hole
 * markers, and the task bar with its gift box. Each builder first lays out bones, slots and
 * pictures, then adds animations that mostly choose which attachments are visible, with null for
 * an empty slot. The animation names are put together from lists such as POWER_UPS and TASKS, so a
 * new entry in a list brings a full set of animations. The drawing helpers return plain shapes,
 * and move and shrink adapt such shapes to another place or size.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { sharedAvatarSlot } from "./avatars";
import { PUCK_SKINS, puckIconArt, rankStarArt } from "./common";
import {
  avatarFrameArt,
  bunchShapes,
  coinShapes,
  EASE_OUT,
  giftShapes,
  label,
  panelArt,
  plateShapes,
  roundButtonArt,
  ScreenSkeleton,
  shapesArt,
  videoShapes,
} from "./kit";

// What a match shows around the board: the versus HUD across the top with both seats, the
// power-up buttons and markers, and the task bar with its gift box on the result screens.

// ---- versus HUD ----------------------------------------------------------------------------------

const HUD_Y = 530;

/**
 * With flip the plate is drawn for the right seat, in red instead of blue. The dark field for the
 * counts keeps 16 from the inner end: it covers 96 to 284 on the left seat's plate and 16 to 204
 * on the right one's, which leaves the outer end to the avatar.
 */
function seatPlate(flip: boolean): Shape[] {
  // A rounded plate that the avatar overlaps at its outer end.
  const w = 300;
  return [
    { rect: [0, 8, w, 120], radius: 40, fill: "#1d153366" },
    {
      rect: [0, 0, w, 120],
      radius: 40,
      fill: { linear: [0, 0, 0, 120], from: flip ? "#c2455f" : "#4b7fe0", to: flip ? "#7a1f3a" : "#23407a" },
    },
    { rect: [10, 6, w - 20, 26], radius: 13, fill: "#ffffff2a" },
    { rect: [flip ? 16 : 96, 64, 188, 44], radius: 22, fill: "#1d153380" },
  ];
}

function versusHud(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Carrom/avatarIcon_skeleton", 1);
  // Seat 1 on the left, seat 2 on the right (m mirrors x); each plate carries the name and counts.
  const sides = [
    { p: "P1", t: "team1", n: 1, m: -1 },
    { p: "P2", t: "team2", n: 2, m: 1 },
  ] as const;
  b.picture(
    "prize",
    shapesArt(150, 150, [
      { circle: [75, 80, 64], fill: "#1d153366" },
      { circle: [75, 74, 64], fill: c.goldDark },
      { circle: [75, 70, 60], fill: { linear: [0, 10, 0, 130], from: c.violet, to: c.purpleDark } },
      ...bunchShapes(75, 56, 70),
    ]),
    0,
    HUD_Y + 10,
  );
  b.picture("coins", shapesArt(150, 50, plateShapes(0, 0, 150, 46, "#1d1533d0")), 0, HUD_Y - 60);
  b.text("totalCoin", 0, HUD_Y - 60, 0.55);
  // The plate starts hidden, and the layouts whose names end in "_gems" bring it up.
  b.picture("gemsPlate", shapesArt(130, 46, plateShapes(0, 0, 130, 42, "#1d1533d0")), 0, HUD_Y - 108, {
    hidden: true,
  });
  b.text("totalGems", 12, HUD_Y - 108, 0.5);
  for (const { p, t, n, m } of sides) {
    const plate = `plate${n}`;
    // The 300 wide plate is centred 200 from the middle, so it reaches from 50 to 350 on its side.
    // The box is bound to the plate's bone and therefore follows it.
    b.picture(plate, shapesArt(300, 130, seatPlate(m > 0)), m * 200, HUD_Y, { slot: `${p}_plate` });
    b.box(`${p}_box`, 300, 130, 0, 0, plate);
    // Avatar and frame both hang on this bone, near the plate's outer end, so they stay aligned
    // when it moves.
    b.bone(`${p}_bar`, m * 300, HUD_Y);
    sharedAvatarSlot(b, `${p}_avatars`, `${p}_bar`, 104, p === "P1" ? "avatar/P1" : "avatar/P2");
    b.picture(`${p}_frame`, avatarFrameArt(104, m > 0 ? "red" : "blue"), 0, 0, { parent: `${p}_bar` });
    b.text(`${p}_name`, m * 150, HUD_Y + 26, 0.5);
    // The rank star sits on the avatar's inner lower corner.
    b.bone(`${p}_img`, m * 254, HUD_Y - 44).text(`${p}_rank`, m * 254, HUD_Y - 42, 0.42);
    // Icons and counts run inward from the avatar at 222, 182, 140 and 100. The score shares this
    // row at 160, in the middle of the token and queen pairs, and the points layouts take the
    // token icons away.
    b.bone(`${t}_tokenIcon`, m * 222, HUD_Y - 30).text(`${t}_tokenCount`, m * 182, HUD_Y - 30, 0.55);
    b.bone(`${t}_queenIcon`, m * 140, HUD_Y - 30).text(`${t}_queenCount`, m * 100, HUD_Y - 30, 0.55);
    b.text(`score${n}`, m * 160, HUD_Y - 30, 0.55);
    // Objectives stand inward of their seat, so the widest still fits on the screen.
    b.bone(`objective${n}`, m * 110, HUD_Y - 160);
    b.bone(`${p}_emoji`, m * 300, HUD_Y - 140);
    b.bone(`${p}_msg`, m * 170, HUD_Y - 150);
    b.bone(`${p}_gift`, m * 360, HUD_Y - 76);
    // Either side can show either colour, so both seats get the black and the white puck in the
    // same slot. The default skin is left out of the loop because "blackCoin" already is its black
    // puck; the other skins are stored under their own names.
    b.picture(`${t}_token`, puckIconArt("black", "default", 34), 0, 0, {
      onBone: `${t}_tokenIcon`,
      attachment: "blackCoin",
    });
    b.alternative(`${t}_token`, "whiteCoin", puckIconArt("white", "default", 34));
    for (const skin of PUCK_SKINS.filter((k) => k !== "default"))
      b.alternative(`${t}_token`, skin, puckIconArt("black", skin, 34));
    b.picture(`${t}_queen`, puckIconArt("red", "default", 34), 0, 0, {
      onBone: `${t}_queenIcon`,
      attachment: "redCoin",
    });
  }
  b.bone("P1_chatButton", 300, -HUD_Y - 40);
  // The seats of a four-seat layout, which two-seat matches never show.
  for (const [p, x] of [
    ["P3", -200],
    ["P4", 200],
  ] as const) {
    // These seats get bones for a name, a rank and a star, but no plate or avatar. They lie at the
    // bottom, at the negative of the HUD's height.
    b.bone(`${p}_name`, x, -HUD_Y)
      .bone(`${p}_rank`, x - 60, -HUD_Y)
      .bone(`${p}_img`, x - 60, -HUD_Y);
  }
  // Rank stars behind the rank numbers of the four seats.
  b.picture("rank", rankStarArt(50), 0, 0, { onBone: "P1_img" });
  b.picture("rank2", rankStarArt(50), 0, 0, { onBone: "P2_img" });
  b.picture("rank3", rankStarArt(50), 0, 0, { onBone: "P3_img", hidden: true });
  b.picture("rank4", rankStarArt(50), 0, 0, { onBone: "P4_img", hidden: true });
  // Returns an entry for each switched slot in both cases, with null to hide it, so changing from
  // one layout to another leaves no old icon behind.
  const layout = (queenIcons: boolean, gems: boolean) => ({
    team1_queen: queenIcons ? "redCoin" : null,
    team2_queen: queenIcons ? "redCoin" : null,
    gemsPlate: gems ? "gemsPlate" : null,
  });
  const tokens = { team1_token: "blackCoin", team2_token: "whiteCoin" };
  const noTokens = { team1_token: null, team2_token: null };
  // The twelve layouts share this slow pulse of the prize. It starts and ends at size 1 and
  // therefore loops without a jump.
  const breathe = {
    duration: 2,
    scale: {
      prize: [
        [0, 1, 1],
        [1, 1.04, 1.04],
        [2, 1, 1],
      ] as [number, number, number][],
    },
  };
  b.resting("prize");
  // The code sets the token and queen icons; the layouts only choose which appear at all.
  for (const gems of [false, true]) {
    const g = gems ? "_gems" : "";
    // Makes names such as "1v1_queen" and "2v2_points_gems". The 1v1 and 2v2 versions have the
    // same content; both exist so that the layout can be asked for by the match's form.
    for (const n of ["1v1", "2v2"]) {
      b.anim(`${n}_noQueen${g}`, { ...breathe, show: { ...layout(false, gems) }, set: tokens });
      b.anim(`${n}_queen${g}`, { ...breathe, show: { ...layout(true, gems) }, set: tokens });
      b.anim(`${n}_points${g}`, { ...breathe, show: { ...layout(true, gems) }, set: noTokens });
    }
  }
  return b.build();
}

// ---- power-up buttons --------------------------------------------------------------------------

const POWER_UPS = ["superAim", "removePuck", "extraShot", "extraTime"] as const;

/**
 * Draws the sign around cx, cy so that the button and the marker can share it. The switch covers
 * the whole union and has no default, so under strict type checks a new power-up without a case is
 * an error. The widest sign, superAim, reaches 42 from its centre.
 */
function powerIcon(p: (typeof POWER_UPS)[number], cx: number, cy: number): Shape[] {
  switch (p) {
    case "superAim":
      return [
        { ring: [cx, cy, 26, 7], fill: c.white },
        { ring: [cx, cy, 10, 5], fill: c.white },
        { rect: [cx - 3, cy - 42, 6, 20], fill: c.white },
        { rect: [cx - 3, cy + 22, 6, 20], fill: c.white },
        { rect: [cx - 42, cy - 3, 20, 6], fill: c.white },
        { rect: [cx + 22, cy - 3, 20, 6], fill: c.white },
      ];
    case "removePuck":
      return [
        { circle: [cx, cy, 24], fill: c.white },
        { circle: [cx, cy, 18], fill: c.ink },
        { line: [cx - 30, cy - 30, cx + 30, cy + 30], width: 9, fill: c.redLight },
      ];
    case "extraShot":
      return [
        { circle: [cx - 6, cy + 6, 22], fill: c.white },
        label("+1", cx + 16, cy - 14, 30, c.yellow, c.orangeDark),
      ];
    case "extraTime":
      return [
        { ring: [cx, cy, 24, 7], fill: c.white },
        { line: [cx, cy, cx, cy - 16], width: 6, fill: c.white },
        { line: [cx, cy, cx + 12, cy + 6], width: 6, fill: c.white },
      ];
  }
}

function powerButtonArt(p: (typeof POWER_UPS)[number], look: "normal" | "high" | "gray") {
  // Gray is tested first, so it wins over the power-up's own colour. The two extras share green.
  const tone = look === "gray" ? "grey" : p === "superAim" ? "blue" : p === "removePuck" ? "red" : "green";
  const art = roundButtonArt("play", 110, tone);
  // Swap the play sign for the power-up's own icon.
  const shapes = art.shapes!.slice(0, 5);
  // The picture grows by 20 each way and the button moves by 10, which leaves an even margin for
  // the glow. The glow goes first, behind the button. The normal and gray pictures keep the same
  // margin, so switching looks does not shift the button.
  return {
    width: art.width + 20,
    height: art.height + 20,
    shapes: [
      ...(look === "high" ? [{ circle: [69, 65, 68] as [number, number, number], fill: "#fff3a8a0" }] : []),
      ...shapes.map((s) => move(s, 10, 10)),
      ...powerIcon(p, 69, 67),
    ],
  };
}

/**
 * Returns a shifted copy and leaves the given shape untouched. Circles and rings are the kinds it
 * shifts; any other kind comes back in its old place, so the body layers passed in need to be of
 * those two.
 */
function move(s: Shape, dx: number, dy: number): Shape {
  if ("circle" in s) return { ...s, circle: [s.circle[0] + dx, s.circle[1] + dy, s.circle[2]] };
  if ("ring" in s) return { ...s, ring: [s.ring[0] + dx, s.ring[1] + dy, s.ring[2], s.ring[3]] };
  return s;
}

function powerUps(): SkeletonDescription {
  // The game scales the button's root bone by 3.
  const b = new ScreenSkeleton("Images/GameObjects/Carrom/powerups_skeleton", 3);
  b.bone("button", 0, 0);
  // The slot names its starting attachment before the pictures exist; the loop below supplies it
  // along with the other eleven, three looks for each of four power-ups.
  b.slot("button", "button", "superAim_button");
  for (const p of POWER_UPS) {
    for (const [suffix, look] of [
      ["_button", "normal"],
      ["_buttonHighLight", "high"],
      ["_button_gray", "gray"],
    ] as const) {
      b.alternative("button", `${p}${suffix}`, powerButtonArt(p, look));
    }
  }
  b.box("button_box", 120, 120, 0, 0, "button");
  // The badge's bone is separate from the button's, so the highlight's pulse on "button" does not
  // scale the count.
  b.bone("countBadge", 44, 42);
  b.picture(
    "count",
    shapesArt(56, 60, [
      { circle: [28, 32, 26], fill: c.redDark },
      { circle: [28, 28, 26], fill: c.red },
      { ring: [28, 28, 23, 3], fill: c.white },
    ]),
    0,
    0,
    { onBone: "countBadge", attachment: "count" },
  );
  // The three badges share one slot, so a button shows a count, a price or an ad sign, never two
  // of them. The offsets here are measured from the badge's bone.
  b.alternative(
    "count",
    "gems",
    // The price is written with its own gem sign, on a plate under the button's middle, so that
    // a button at either side of the screen keeps it on the screen.
    shapesArt(100, 50, plateShapes(0, 0, 100, 44, c.cream)),
    -44,
    -84,
  );
  b.alternative(
    "count",
    "ad",
    shapesArt(64, 54, [
      { rect: [0, 4, 64, 48], radius: 14, fill: c.orangeDark },
      { rect: [0, 0, 64, 48], radius: 14, fill: c.orange },
      ...videoShapes(32, 24, 40),
    ]),
  );
  // Texts: the game scales the root by 3, so these stay a fifth of that.
  b.text("count", 44, 42, 0.2);
  // This matches the price plate: the badge at 44, 42 with the plate's offset -44, -84 gives 0,
  // -42. If either moves, this text has to follow.
  b.text("gemCount", 0, -42, 0.2);
  b.bone("superAimTutorial", 0, 70);
  // Markers on a hole: the power-up's icon in a glowing bubble.
  b.bone("marker", 0, 0);
  // The slot starts empty, and the marker animations fill it.
  b.slot("marker", "marker");
  for (const p of POWER_UPS) {
    // At 0.7 the widest sign reaches 29.4 from the centre instead of 42, so it stays within the
    // white ring of radius 36.
    b.alternative(
      "marker",
      p,
      shapesArt(100, 100, [
        { circle: [50, 50, 48], fill: "#fff3a860" },
        { circle: [50, 50, 38], fill: p === "superAim" ? c.blue : p === "removePuck" ? c.red : c.green },
        { ring: [50, 50, 36, 4], fill: c.white },
        ...powerIcon(p, 50, 50).map((s) => shrink(s, 50, 50, 0.7)),
      ]),
    );
  }
  for (const p of POWER_UPS) {
    // The base state of a button: its normal picture and no marker. The animations below spread it
    // and replace the button's entry, so the replacement has to come after the spread.
    const show = { button: `${p}_button`, marker: null };
    b.anim(`${p}_button`, { show, duration: 1 });
    b.anim(`${p}_buttonHighLight`, {
      show: { ...show, button: `${p}_buttonHighLight` },
      duration: 1,
      scale: {
        button: [
          [0, 1, 1],
          [0.5, 1.1, 1.1],
          [1, 1, 1],
        ],
      },
    });
    b.press(`${p}_buttonPress`, "button", show);
    b.anim(`${p}_button_gray`, { show: { ...show, button: `${p}_button_gray` }, duration: 1 });
    // A marker stands on a hole without a button, so this empties both the button and the count
    // slot. The button animations in turn empty the marker slot.
    b.anim(`${p}_marker`, {
      show: { button: null, count: null, marker: p },
      duration: 1.2,
      scale: {
        marker: [
          [0, 1, 1],
          [0.6, 1.15, 1.15],
          [1.2, 1, 1],
        ],
      },
    });
  }
  b.resting("button").resting("marker");
  return b.build();
}

/**
 * Scales a copy about cx, cy: positions are drawn towards that point and lengths are multiplied by
 * k. The upper stroke of superAim at 47, 8, sized 6 by 20, becomes 47.9, 20.6, sized 4.2 by 14 for
 * k = 0.7. A corner radius is kept as it is, and kinds without a branch, such as polygons, come
 * back unchanged.
 */
function shrink(s: Shape, cx: number, cy: number, k: number): Shape {
  const p = (x: number, y: number): [number, number] => [cx + (x - cx) * k, cy + (y - cy) * k];
  if ("circle" in s) return { ...s, circle: [...p(s.circle[0], s.circle[1]), s.circle[2] * k] };
  if ("ring" in s) return { ...s, ring: [...p(s.ring[0], s.ring[1]), s.ring[2] * k, s.ring[3] * k] };
  if ("rect" in s) {
    const [x, y] = p(s.rect[0], s.rect[1]);
    return { ...s, rect: [x, y, s.rect[2] * k, s.rect[3] * k] };
  }
  if ("line" in s)
    return { ...s, line: [...p(s.line[0], s.line[1]), ...p(s.line[2], s.line[3])], width: s.width * k };
  if ("text" in s) return { ...s, at: p(s.at[0], s.at[1]), size: s.size * k };
  return s;
}

// ---- task bar and gift box -----------------------------------------------------------------------

export const TASKS = ["playShots", "potPucks", "earnCoins"] as const;

/**
 * Icons are drawn for a picture of 80 by 80, centred near 40, 40. The last return serves
 * earnCoins, the one task without a test of its own.
 */
function taskIcon(task: (typeof TASKS)[number]): Shape[] {
  if (task === "playShots") {
    return [
      { circle: [40, 40, 30], fill: c.blueDark },
      { circle: [40, 38, 30], fill: c.blue },
      { ring: [40, 38, 18, 5], fill: c.white },
    ];
  }
  if (task === "potPucks")
    return [
      { circle: [40, 40, 32], fill: c.ink },
      { circle: [28, 34, 13], fill: c.cream },
      { circle: [52, 34, 13], fill: c.black },
      { circle: [40, 52, 13], fill: c.red },
    ];
  return coinShapes(40, 40, 28);
}

function taskScreen(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/taskScreen_skeleton", 1);
  // The strip's length. The icon, the fill and the gift's place are all derived from it, so they
  // keep their distance from the ends when it changes.
  const W = 560;
  b.picture(
    "strip",
    shapesArt(W + 20, 110, [
      { rect: [10, 10, W, 90], radius: 45, fill: "#1d153370" },
      { rect: [10, 4, W, 90], radius: 45, fill: { linear: [0, 4, 0, 94], from: c.violet, to: c.purpleDark } },
      { rect: [110, 58, W - 210, 26], radius: 13, fill: "#1d1533" },
    ]),
    0,
    0,
    { hidden: true },
  );
  b.bone("taskIcon", -W / 2 + 50, 0);
  b.slot("taskIcon", "taskIcon");
  for (const t of TASKS) b.alternative("taskIcon", t, shapesArt(80, 80, taskIcon(t)));
  b.text("taskName", 30, 22, 0.5);
  // The fill grows rightwards from the bone as the game scales its x.
  b.bone("bar", -W / 2 + 104, -18);
  // Pictures are placed by their middle, so an offset of half the width, 173 of 346, puts the
  // fill's left end exactly on the bar bone at -176. That end therefore stays still under scaling.
  // At full scale the fill ends at 170, level with the dark trough in the strip.
  b.picture(
    "barFill",
    shapesArt(W - 214, 22, [
      {
        rect: [0, 0, W - 214, 22],
        radius: 11,
        fill: { linear: [0, 0, 0, 22], from: c.greenLight, to: c.green },
      },
      { rect: [8, 3, W - 230, 6], radius: 3, fill: "#ffffff70" },
    ]),
    (W - 214) / 2,
    0,
    { onBone: "bar", slot: "barFill", hidden: true },
  );
  // Where the bar's box sits; the box is its own instance of this skeleton, standing there.
  b.bone("gift", W / 2 - 40, 6);
  // The box: closed on the bar, opening, then up to three rewards with their counts, round its root.
  b.bone("box", 0, 0);
  // Behind the presented rewards the screen is dimmed, so they read on any result screen.
  b.bone("dim", 0, 0, "box", { scaleX: 20, scaleY: 40 });
  // The bone's scales of 20 and 40 stretch this 40 by 40 square to 800 by 1600. It is created
  // before the gift and reward pictures so that they are drawn over it.
  b.picture("dim", shapesArt(40, 40, [{ rect: [0, 0, 40, 40], fill: "#1d1533b8" }]), 0, 0, {
    onBone: "dim",
    hidden: true,
  });
  b.picture("giftBox", shapesArt(120, 130, giftShapes(60, 70, 100)), 0, 0, { parent: "box", hidden: true });
  b.picture("giftOpen", shapesArt(140, 160, giftShapes(70, 100, 110, true)), 0, 10, {
    parent: "box",
    hidden: true,
  });
  // Ten rays leave the centre 36 degrees apart, each 0.25 radians or about 14 degrees wide.
  // Because of this spacing, a turn of 36 degrees gives the same picture again.
  b.picture(
    "rewardGlow",
    shapesArt(
      420,
      420,
      Array.from(
        { length: 10 },
        (_, i): Shape => ({
          polygon: [
            210,
            210,
            210 + 210 * Math.cos((i * Math.PI) / 5),
            210 + 210 * Math.sin((i * Math.PI) / 5),
            210 + 210 * Math.cos((i * Math.PI) / 5 + 0.25),
            210 + 210 * Math.sin((i * Math.PI) / 5 + 0.25),
          ],
          fill: "#fff3a840",
        }),
      ),
    ),
    0,
    240,
    { parent: "box", hidden: true },
  );
  for (const i of [1, 2, 3]) {
    // The three places are -170, 0 and 170, right for a full set; smaller sets are shifted by the
    // animations.
    const x = (i - 2) * 170;
    b.bone(`reward${i}`, x, 220, "box");
    // The card has its own slot, made before the reward's slot, so it lies behind the coins or
    // gems. Both use the reward's bone and so move and scale as one.
    b.picture(`reward${i}Back`, panelArt(150, 160, [], c.cream), 0, 0, {
      onBone: `reward${i}`,
      slot: `reward${i}Back`,
      hidden: true,
    });
    b.slot(`reward${i}`, `reward${i}`);
    b.alternative(`reward${i}`, "coins", shapesArt(110, 110, bunchShapes(55, 55, 90)), 0, 20);
    b.alternative(`reward${i}`, "gems", shapesArt(110, 110, bunchShapes(55, 55, 90, true)), 0, 20);
    b.text(`reward${i}Count`, 0, -58, 0.6, `reward${i}`);
    b.resting(`reward${i}`);
  }
  /** Offsets that centre a set of n rewards over the box (the slots stand for a set of three). */
  const centred = (n: number): Record<string, [number, number, number][]> =>
    Object.fromEntries(
      [1, 2, 3].map((i) => [`reward${i}`, [[0, (i - 1) * 170 - (n - 1) * 85 - (i - 2) * 170, 0]]]),
    );
  // Taking part names from these objects lets none be derived from their keys. The icon is null
  // here because it depends on the task; the casts let a string replace it later.
  const barParts = { strip: "strip", taskIcon: null as string | null, barFill: "barFill" };
  const giftParts = {
    giftBox: null as string | null,
    giftOpen: null as string | null,
    rewardGlow: null as string | null,
  };
  // Shows the cards of the first n rewards and names the remaining ones with null; backs(0) hides
  // all three.
  const backs = (n: number) =>
    Object.fromEntries([1, 2, 3].map((i) => [`reward${i}Back`, i <= n ? `reward${i}Back` : null]));
  // The starting point of each animation below: every bar part, gift part, card and the dimming is
  // switched off, and an animation then turns on what it needs. The slots that hold coins or gems
  // are not included, so these animations leave that choice alone.
  const none = {
    ...Object.fromEntries(Object.keys(barParts).map((k) => [k, null])),
    ...giftParts,
    ...backs(0),
    dim: null as string | null,
  };
  b.anim("blank", { show: none, duration: 0.5 });
  for (const t of TASKS) {
    // The order of the spreads matters: barParts overrides none, and the task's icon has to come
    // last because barParts itself holds a null for it.
    const bar = { ...none, ...barParts, taskIcon: t };
    // The bar slides in from 700 to the left on the shared "pop" bone, runs 20 too far and
    // settles. The exit carries on to the right, and the plain task animation between them holds
    // the bar still.
    b.anim(`enter_${t}`, {
      show: bar,
      translate: {
        pop: [
          [0, -700, 0, EASE_OUT],
          [0.35, 20, 0],
          [0.45, 0, 0],
        ],
      },
    });
    b.anim(t, { show: bar, duration: 1 });
    b.anim(`exit_${t}`, {
      show: bar,
      translate: {
        pop: [
          [0, 0, 0],
          [0.3, 700, 0],
        ],
      },
    });
  }
  // The box shakes during the first 0.45 and then rests until 1.2, which puts a pause between
  // shakes when it repeats.
  b.anim("gift_idle", {
    show: { ...none, giftBox: "giftBox" },
    duration: 1.2,
    rotate: {
      giftBox: [
        [0, 0],
        [0.15, 8],
        [0.3, -8],
        [0.45, 0],
        [1.2, 0],
      ],
    },
  });
  // The swell is on the "box" bone, so the gift and the glow grow together. The closed box goes at
  // 0.4, just after the peak at 0.3, and the scale is back at 1 by the end, ready for the reward
  // animations.
  b.anim("gift_open", {
    show: { ...none, giftOpen: "giftOpen", rewardGlow: "rewardGlow" },
    swaps: {
      giftBox: [
        [0, "giftBox"],
        [0.4, null],
      ],
    },
    scale: {
      box: [
        [0, 1, 1],
        [0.3, 1.3, 1.3, EASE_OUT],
        [0.5, 1.1, 1.1],
        [0.8, 1, 1],
      ],
    },
    rotate: {
      rewardGlow: [
        [0, 0],
        [0.8, 60],
      ],
    },
  });
  b.resting("box");
  for (const i of [1, 2, 3]) {
    // Animation i presents a set of i rewards but scales only the newest. centred(i) shifts the
    // reward bones by 170, 85 or 0 for sets of one, two or three: in a set of two, the places -170
    // and 0 become -85 and 85. Enter, idle and exit need the same shift, or the rewards would jump
    // between them.
    const shown = { ...none, dim: "dim", giftOpen: "giftOpen", rewardGlow: "rewardGlow", ...backs(i) };
    b.anim(`reward${i}_enter`, {
      show: shown,
      translate: centred(i),
      scale: {
        [`reward${i}`]: [
          [0, 0.2, 0.2, EASE_OUT],
          [0.25, 1.15, 1.15],
          [0.35, 1, 1],
        ],
      },
    });
    // The turn of 36 degrees is the distance between two rays of the glow, so the repeat cannot be
    // seen. If the number of rays changes, this angle has to become 360 divided by it.
    b.anim(`reward${i}_idle`, {
      show: shown,
      translate: centred(i),
      duration: 1.2,
      rotate: {
        rewardGlow: [
          [0, 0],
          [1.2, 36],
        ],
      },
    });
    // Reverses the entrance for the newest reward; the other cards of the set keep their size.
    b.anim(`reward${i}_exit`, {
      show: shown,
      translate: centred(i),
      scale: {
        [`reward${i}`]: [
          [0, 1, 1, EASE_OUT],
          [0.25, 0.1, 0.1],
        ],
      },
    });
  }
  return b.build();
}

export function hudScreens(): SkeletonDescription[] {
  // Each call builds the three skeletons afresh.
  return [versusHud(), powerUps(), taskScreen()];
}
