/*
 * Describes, as data built once when the module loads, the skeletons around choosing a room, and
 * gathers them in one list at the end. Shape helpers make the art, scale helpers make the shared
 * enter, exit and press movements, and slot maps passed through show decide what is visible in a
 * state. Pictures that differ by room are made by looping over ROOMS and looking up CITY. Because
 * the skeletons are built at load, the constants and arrow functions they use have to be declared
 * above them.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../../palette";
import { CITY, cityShapes, ROOMS } from "../../roomsArt";
import { AVATAR_PAGE, sharedAvatarAttachments } from "../screens/avatars";
import { boxCorners, EASE_IN, EASE_OUT, framedPanelShapes, roundFaceShapes } from "../screens/kit";

// The room choice and what stands around it: the row of room cards, the board-mode toggle and
// its help, the not-enough-coins panel, the striker try-now panel, the challenge bar and the
// round buttons. Bones are y up, pictures y down; the code writes amounts on the named bones.

const LS = "Images/GUI/Carrom/LocationSelect";

function text(
  t: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  edge: string | null = null,
): Shape {
  // Without an edge colour the outline key is left out altogether. With one, its width is a tenth
  // of the size but at least 3: size 48 gives 5, while size 20 would give 2 and is raised to 3.
  return {
    text: t,
    at: [x, y],
    size,
    font: FONT_FILE_BOLD,
    tracking: 1,
    fill,
    ...(edge ? { outline: { color: edge, width: Math.max(3, Math.round(size / 10)) } } : {}),
  };
}

/** A rounded button face with a lighter top and a darker rim below. */
function pill(x: number, y: number, w: number, h: number, light: string, face: string, rim: string): Shape[] {
  // The rim lies 6 lower than the face, so the whole button is h + 6 high and its picture needs
  // that room: pill(2, 2, 232, 66) ends at 74 in the 76 high knob. The highlight is h / 2 - 8 high
  // and w - 28 wide, so h has to be over 16 and w over 28.
  return [
    { rect: [x, y + 6, w, h], radius: h / 2, fill: rim },
    { rect: [x, y, w, h], radius: h / 2, fill: { linear: [0, y, 0, y + h], from: light, to: face } },
    { rect: [x + 14, y + 5, w - 28, h / 2 - 8], radius: h / 4, fill: "#ffffff45" },
  ];
}

/** A round close button with a white cross. */
const closeArt: Art = {
  width: 76,
  height: 80,
  shapes: [
    ...roundFaceShapes(38, 38, 34, 4, c.redDark, { linear: [0, 4, 0, 72], from: c.redLight, to: c.red }),
    { line: [26, 26, 50, 50], width: 8, fill: c.white },
    { line: [50, 26, 26, 50], width: 8, fill: c.white },
  ],
};

/** A coin as the wallet shows it. */
function coin(x: number, y: number, r: number): Shape[] {
  // All parts are fractions of r, so a coin keeps its look at any size; at r 34 the dark edge
  // shows about 4 below the face.
  return [
    { circle: [x, y + r * 0.12, r], fill: c.goldDark },
    { circle: [x, y, r], fill: { linear: [0, y - r, 0, y + r], from: "#ffe27a", to: c.gold } },
    { ring: [x, y, r * 0.62, r * 0.14], fill: "#e09b1c" },
  ];
}

/** A video sign: a rounded screen with a play triangle. */
function videoSign(x: number, y: number, s: number): Shape[] {
  // s is half the screen's width. The triangle runs from 0.3 left of x to 0.5 right of it, which
  // puts its centre of mass close to x.
  return [
    { rect: [x - s, y - s * 0.7, s * 2, s * 1.4], radius: s * 0.35, fill: c.white },
    { polygon: [x - s * 0.3, y - s * 0.4, x + s * 0.5, y, x - s * 0.3, y + s * 0.4], fill: c.greenDark },
  ];
}

/** A padlock. */
const lockArt: Art = {
  width: 84,
  height: 96,
  shapes: [
    { circle: [42, 50, 40], fill: "#1d153399" },
    { ring: [42, 38, 15, 8], fill: "#cfd6e6" },
    {
      rect: [20, 40, 44, 36],
      radius: 9,
      fill: { linear: [0, 40, 0, 76], from: c.yellow, to: c.goldDark },
      outline: { color: c.ink, width: 3 },
    },
    { circle: [42, 54, 5], fill: c.ink },
    { rect: [40, 54, 4, 12], fill: c.ink },
  ],
};

/**
 * Turns time and scale pairs into keys with the same scale on both axes. The curve goes on the
 * first key alone, so it shapes the way to the second key and leaves later stretches plain: pop
 * eases from 0.3 to 1.06, then settles to 1 without the curve.
 */
const scaleKeys = (keys: [number, number][], curve?: [number, number, number, number]) =>
  keys.map(([t, s], i): [number, number, number, [number, number, number, number]?] =>
    i === 0 && curve ? [t, s, s, curve] : [t, s, s],
  );

const pop = (bone: string): AnimationDescription["scale"] => [
  {
    bone,
    keys: scaleKeys(
      [
        [0, 0.3],
        [0.2, 1.06],
        [0.3, 1],
      ],
      EASE_OUT,
    ),
  },
];
/**
 * Stops at scale 0.2, not at nothing, so the panel is still there when the movement ends.
 * showThenHide empties the slots at the same 0.18; the two times have to change together.
 */
const shrink = (bone: string): AnimationDescription["scale"] => [
  {
    bone,
    keys: scaleKeys(
      [
        [0, 1],
        [0.18, 0.2],
      ],
      EASE_IN,
    ),
  },
];
/**
 * Dips, overshoots and returns to the 1 it started from, so a pressed bone is left at its resting
 * size.
 */
const pulse = (bone: string): AnimationDescription["scale"] => [
  {
    bone,
    keys: scaleKeys([
      [0, 1],
      [0.07, 0.88],
      [0.16, 1.06],
      [0.24, 1],
    ]),
  },
];
/**
 * Holds scale 1 for a length of 1. Keying it, rather than leaving scale out, brings the bone back
 * to full size after a pop or press that was cut short.
 */
const still = (bone: string): AnimationDescription["scale"] => [
  {
    bone,
    keys: scaleKeys([
      [0, 1],
      [1, 1],
    ]),
  },
];
/**
 * Makes one attachment key at time 0 for each slot in the map; null empties the slot. Slots
 * missing from the map are not keyed and keep what they had.
 */
const show = (shown: Record<string, string | null>): AnimationDescription["attachment"] =>
  Object.entries(shown).map(([slot, a]) => ({ slot, keys: [[0, a]] as [number, string | null][] }));
/** The slots as `show` sets them, all gone as the exit's shrink ends. */
const showThenHide = (shown: Record<string, string | null>): AnimationDescription["attachment"] =>
  Object.entries(shown).map(([slot, a]) => ({
    slot,
    keys: [
      [0, a],
      [0.18, null],
    ] as [number, string | null][],
  }));

// ---- the row and the cards ------------------------------------------------------------------

/** Distance between two neighbouring cards' slots. */
export const CARD_SPACING = 330;
/** Rooms the placement has slots for. */
export const CARD_SLOTS = 8;

/**
 * The area bones hang on main and the floor on root, so moving main shifts the row while the floor
 * stays. The idle animation keys the floor alone and leaves main free to be moved. With 8 slots
 * the last card sits at 7 * 330 = 2310, and left and right mark the ends 160 beyond the outer
 * cards, at -160 and 2470.
 */
export const areaSelectPlacement: SkeletonDescription = {
  folder: `${LS}/areaSelectPlacement_skeleton`,
  format: "binary",
  art: {
    floor: {
      width: 720,
      height: 90,
      shapes: [{ rect: [20, 20, 680, 50], radius: 25, fill: "#1d153340" }],
    },
  },
  bones: [
    { name: "root" },
    { name: "floor", parent: "root", y: -300 },
    { name: "main", parent: "root" },
    { name: "left", parent: "main", x: -160 },
    { name: "right", parent: "main", x: (CARD_SLOTS - 1) * CARD_SPACING + 160 },
    ...Array.from(
      { length: CARD_SLOTS },
      (_, i): BoneDescription => ({
        name: `area${i + 1}`,
        parent: "main",
        x: i * CARD_SPACING,
      }),
    ),
  ],
  slots: [{ name: "floor", bone: "floor", attachment: "floor" }],
  attachments: [{ slot: "floor", name: "floor", region: "floor" }],
  animations: [{ name: "idle", translate: [{ bone: "floor", keys: [[0, 0, 0]] }] }],
};

const CARD_W = 340;
const CARD_H = 520;

/** A room's card: the city in its window, the name ribbon, prize, entry and the small figures. */
function cardArt(room: (typeof ROOMS)[number]): Art {
  const l = CITY[room];
  // The window as x, y, width and height, kept as a four-number tuple so that it can be spread
  // into cityShapes. The backing behind it is 6 larger on each side.
  const win: [number, number, number, number] = [22, 22, CARD_W - 44, 200];
  // The window ends at y 222 and the ribbon starts at 200, so the ribbon has to be drawn after the
  // city. Names of more than 8 characters drop from size 36 to 30 to fit it. The box under WIN and
  // the yellow pill are left blank, as the prize and entry fee have bones of their own in
  // gameRooms.
  return {
    width: CARD_W,
    height: CARD_H + 12,
    shapes: [
      { rect: [4, 14, CARD_W - 8, CARD_H - 4], radius: 34, fill: "#1d153366" },
      {
        rect: [4, 4, CARD_W - 8, CARD_H - 4],
        radius: 34,
        fill: { linear: [0, 4, 0, CARD_H], from: c.cream, to: c.creamShade },
        outline: { color: l.accent, width: 6 },
      },
      { rect: [win[0] - 6, win[1] - 6, win[2] + 12, win[3] + 12], radius: 24, fill: l.near },
      ...cityShapes(room, ...win),
      // The name ribbon across the window's foot.
      { polygon: [0, 206, CARD_W, 206, CARD_W - 14, 232, CARD_W, 258, 0, 258, 14, 232], fill: "#00000033" },
      {
        polygon: [0, 200, CARD_W, 200, CARD_W - 14, 226, CARD_W, 252, 0, 252, 14, 226],
        fill: { linear: [0, 200, 0, 252], from: l.accent, to: l.near },
      },
      text(l.name, CARD_W / 2, 239, l.name.length > 8 ? 30 : 36, c.white, c.ink),
      text("WIN", CARD_W / 2, 284, 24, c.goldDark),
      {
        rect: [40, 300, CARD_W - 80, 82],
        radius: 22,
        fill: "#fff2cc",
        outline: { color: "#f0d48a", width: 3 },
      },
      text("ENTRY FEE", CARD_W / 2, 408, 22, "#8a6a4a"),
      ...pill(60, 418, CARD_W - 120, 60, c.yellow, c.gold, c.goldDark),
      // Players online: a green dot; pucks: a small puck.
      { circle: [48, 496, 10], fill: c.greenDark },
      { circle: [48, 494, 8], fill: c.greenLight },
      ...coinlessPuck(222, 494),
    ],
  };
}

function coinlessPuck(x: number, y: number): Shape[] {
  return [
    { circle: [x, y + 2, 14], fill: c.black },
    { circle: [x, y, 14], fill: "#3a3a4e" },
    { ring: [x, y, 8, 2], fill: "#6a6a80" },
  ];
}

export const gameRooms: SkeletonDescription = (() => {
  const art: Record<string, Art> = { lock: lockArt };
  // One picture per room, under the same card_ name that the attachments and the idle and press
  // animations use below.
  for (const r of ROOMS) art[`card_${r}`] = cardArt(r);
  // Bone y from a picture y of the card (its centre at 0).
  const at = (py: number) => CARD_H / 2 - py;
  // at turns a height in the card picture into a bone y: the entry pill's middle region at 446
  // becomes 260 - 446 = -186. The attachment's y -6 makes this hold, since the picture is 12
  // higher than the card. The lock slot starts empty and no animation keys it, so a lock once set
  // stays through idle and press.
  return {
    folder: `${LS}/gameRooms_skeleton`,
    format: "binary",
    art,
    bones: [
      { name: "root" },
      { name: "pop", parent: "root" },
      { name: "card", parent: "pop" },
      { name: "prizeGem", parent: "pop", x: 0, y: at(362), scaleX: 0.75, scaleY: 0.75 },
      { name: "prize", parent: "pop", x: 0, y: at(322) },
      { name: "entryFee", parent: "pop", x: 0, y: at(446), scaleX: 0.8, scaleY: 0.8 },
      { name: "playerOnline", parent: "pop", x: -62, y: at(494), scaleX: 0.55, scaleY: 0.55 },
      { name: "pucksCount", parent: "pop", x: 88, y: at(494), scaleX: 0.55, scaleY: 0.55 },
      { name: "lock", parent: "pop", x: 118, y: at(54) },
    ],
    slots: [
      { name: "card", bone: "card", attachment: `card_${ROOMS[0]}` },
      { name: "lock", bone: "lock" },
      { name: "box", bone: "pop", attachment: "card_box" },
    ],
    attachments: [
      ...ROOMS.map(
        (r): AttachmentDescription => ({ slot: "card", name: `card_${r}`, region: `card_${r}`, y: -6 }),
      ),
      { slot: "lock", name: "lock", region: "lock" },
      { slot: "box", name: "card_box", box: boxCorners(CARD_W - 10, CARD_H - 10) },
    ],
    animations: ROOMS.flatMap((r): AnimationDescription[] => [
      { name: `idle_${r}`, scale: still("pop"), attachment: show({ card: `card_${r}` }) },
      { name: `press_${r}`, scale: pulse("pop"), attachment: show({ card: `card_${r}` }) },
    ]),
  };
})();

// ---- the board-mode toggle and its help -----------------------------------------------------

const TOGGLE_W = 480;
/**
 * How far the knob stands from the middle on either side. The knob picture is 236 wide, so at -112
 * it covers -230 to 6 and stays inside the track, which ends at -240.
 */
const KNOB = 112;

/**
 * Labels come after the knob in the slot list, so both words stay readable as it slides beneath
 * them. The two boxes split the track in halves of 240. The knob's bone rests on the left, so its
 * animations move it by 0 or by 2 * 112 = 224. Each press starts from the opposite side, so
 * playing one when the knob is already there makes it jump across first.
 */
export const gameMode: SkeletonDescription = {
  folder: "Images/GUI/Carrom/gameMode_skeleton",
  format: "binary",
  art: {
    track: {
      width: TOGGLE_W,
      height: 96,
      shapes: [
        { rect: [0, 10, TOGGLE_W, 82], radius: 41, fill: c.night },
        {
          rect: [0, 4, TOGGLE_W, 82],
          radius: 41,
          fill: "#2b2140ee",
          outline: { color: "#ffffff40", width: 3 },
        },
      ],
    },
    knob: {
      width: 236,
      height: 76,
      shapes: pill(2, 2, 232, 66, c.yellow, c.orange, c.orangeDark),
    },
    labels: {
      width: TOGGLE_W,
      height: 96,
      shapes: [
        text("BLACK & WHITE", TOGGLE_W / 2 - KNOB, 56, 26, c.white, c.ink),
        text("FREESTYLE", TOGGLE_W / 2 + KNOB, 56, 26, c.white, c.ink),
      ],
    },
  },
  bones: [{ name: "root" }, { name: "knob", parent: "root", x: -KNOB, y: 4 }],
  slots: [
    { name: "track", bone: "root", attachment: "track" },
    { name: "knob", bone: "knob", attachment: "knob" },
    { name: "labels", bone: "root", attachment: "labels" },
    { name: "leftBox", bone: "root", attachment: "blackNwhite_box" },
    { name: "rightBox", bone: "root", attachment: "freestyle_box" },
  ],
  attachments: [
    { slot: "track", name: "track", region: "track" },
    { slot: "knob", name: "knob", region: "knob" },
    { slot: "labels", name: "labels", region: "labels" },
    { slot: "leftBox", name: "blackNwhite_box", box: boxCorners(TOGGLE_W / 2, 84, -TOGGLE_W / 4) },
    { slot: "rightBox", name: "freestyle_box", box: boxCorners(TOGGLE_W / 2, 84, TOGGLE_W / 4) },
  ],
  animations: [
    // The knob's offsets from its place on the left half.
    { name: "blackNwhite_idle", translate: [{ bone: "knob", keys: [[0, 0, 0]] }] },
    { name: "freestyle_idle", translate: [{ bone: "knob", keys: [[0, 2 * KNOB, 0]] }] },
    {
      name: "blackNwhite_press",
      translate: [
        {
          bone: "knob",
          keys: [
            [0, 2 * KNOB, 0, EASE_OUT],
            [0.2, 0, 0],
          ],
        },
      ],
    },
    {
      name: "freestyle_press",
      translate: [
        {
          bone: "knob",
          keys: [
            [0, 0, 0, EASE_OUT],
            [0.2, 2 * KNOB, 0],
          ],
        },
      ],
    },
  ],
};

const HELP_W = 620;
/**
 * Height of the panel itself; its picture is 14 higher for the shadow, which the attachment's y -7
 * evens out.
 */
const HELP_H = 720;

/** The rules of a mode: each rule one or two lines, with a coin before its first. */
function rules(items: readonly (readonly string[])[]): Art {
  // y runs down the picture: 40 for each line and 26 more after each rule. Three rules of two
  // lines start at 40, 146 and 252 and leave y at 358, so the 360 high picture is full; another
  // rule needs a higher picture.
  const shapes: Shape[] = [];
  let y = 40;
  for (const lines of items) {
    shapes.push(...coin(22, y - 10, 12));
    for (const line of lines) {
      // align is added after the spread so that the lines start at x 48, beside the coin, instead
      // of being placed around it.
      shapes.push({ ...text(line, 48, y, 27, c.ink), align: "left" });
      y += 40;
    }
    y += 26;
  }
  return { width: HELP_W - 80, height: 360, shapes };
}

/**
 * left tells whether the classic tab is the lit one. The tabs cover 10 to 260 and 280 to 530, so
 * their centres are 135 to each side of the picture's middle, the same offsets that classic_box
 * and quick_box use.
 */
function tabs(left: boolean): Art {
  const on = (x: number): Shape[] => pill(x, 0, 250, 64, c.yellow, c.orange, c.orangeDark);
  const off = (x: number): Shape[] => [{ rect: [x, 6, 250, 64], radius: 32, fill: "#d9ccffaa" }];
  return {
    width: 540,
    height: 76,
    shapes: [
      ...(left ? on(10) : off(10)),
      ...(left ? off(280) : on(280)),
      text("CLASSIC", 135, 44, 28, c.white, c.ink),
      text("FREESTYLE", 405, 44, 28, c.white, c.ink),
    ],
  };
}

/**
 * Both cases name the same eight slots, so going from any state to another leaves no stray
 * picture. The boxes are listed with the pictures, so a closed popup has no touch areas either. A
 * new slot belongs in both branches.
 */
const helpSlots = (tab: "classic" | "freestyle" | null): Record<string, string | null> =>
  tab === null
    ? {
        dim: null,
        panel: null,
        tabs: null,
        rules: null,
        close: null,
        closeBox: null,
        classicBox: null,
        quickBox: null,
      }
    : {
        dim: "dim",
        panel: "panel",
        tabs: `tabs_${tab}`,
        rules: `rules_${tab}`,
        close: "close",
        closeBox: "close_box",
        classicBox: "classic_box",
        quickBox: "quick_box",
      };

/**
 * dim hangs on root, so the popup's growing and shrinking does not touch it; scaled by 16 and 30,
 * its 64 pixel square covers 1024 by 1920. Being the first slot, it lies behind the panel. Tabs
 * and close button sit on children of pop, and their boxes on the same bones, so touch areas move
 * and scale with what they cover.
 */
export const gameSettingsPopup: SkeletonDescription = {
  folder: `${LS}/gameSettingsPopup_skeleton`,
  format: "binary",
  art: {
    dim: { width: 64, height: 64, shapes: [{ rect: [0, 0, 64, 64], fill: "#1d1533aa" }] },
    panel: {
      width: HELP_W,
      height: HELP_H + 14,
      shapes: [
        ...framedPanelShapes(HELP_W, HELP_H, "#1d153388", 120, 30),
        text("GAME MODES", HELP_W / 2, 72, 48, c.yellow, c.purpleDark),
      ],
    },
    tabs_classic: tabs(true),
    tabs_freestyle: tabs(false),
    rules_classic: rules([
      ["Pot all pucks of your colour", "before your opponent does."],
      ["Pot the red queen, then cover", "it with your next puck."],
      ["Pot the striker and you lose", "a puck: it comes back."],
    ]),
    rules_freestyle: rules([
      ["Pot pucks of any colour", "to score points."],
      ["The queen is worth the most."],
      ["First to the target score wins!"],
    ]),
    close: closeArt,
  },
  bones: [
    { name: "root" },
    { name: "pop", parent: "root" },
    { name: "dim", parent: "root", scaleX: 16, scaleY: 30 },
    { name: "tabs", parent: "pop", y: HELP_H / 2 - 200 },
    { name: "rules", parent: "pop", y: -90 },
    { name: "close", parent: "pop", x: HELP_W / 2 - 30, y: HELP_H / 2 - 24 },
  ],
  slots: [
    { name: "dim", bone: "dim" },
    { name: "panel", bone: "pop" },
    { name: "tabs", bone: "tabs" },
    { name: "rules", bone: "rules" },
    { name: "close", bone: "close" },
    { name: "closeBox", bone: "close", attachment: "close_box" },
    { name: "classicBox", bone: "tabs", attachment: "classic_box" },
    { name: "quickBox", bone: "tabs", attachment: "quick_box" },
  ],
  attachments: [
    { slot: "dim", name: "dim", region: "dim" },
    { slot: "panel", name: "panel", region: "panel", y: -7 },
    { slot: "tabs", name: "tabs_classic", region: "tabs_classic" },
    { slot: "tabs", name: "tabs_freestyle", region: "tabs_freestyle" },
    { slot: "rules", name: "rules_classic", region: "rules_classic" },
    { slot: "rules", name: "rules_freestyle", region: "rules_freestyle" },
    { slot: "close", name: "close", region: "close" },
    { slot: "closeBox", name: "close_box", box: boxCorners(90, 90) },
    { slot: "classicBox", name: "classic_box", box: boxCorners(250, 70, -135) },
    { slot: "quickBox", name: "quick_box", box: boxCorners(250, 70, 135) },
  ],
  animations: [
    { name: "blank", attachment: show(helpSlots(null)) },
    ...(["classic", "freestyle"] as const).flatMap((tab): AnimationDescription[] => {
      // The prefix is freeStyle with a capital S here, while gameMode names its animations
      // freestyle; the names have to be used exactly as each skeleton spells them.
      const base = tab === "classic" ? "blackNwhite" : "freeStyle";
      // Enter, idle and exit each set the whole slot map, so idle can be started directly without
      // enter. The exit keeps the tab visible while it shrinks and empties all slots at the end.
      return [
        { name: `${base}_enter`, scale: pop("pop"), attachment: show(helpSlots(tab)) },
        { name: `${base}_idle`, scale: still("pop"), attachment: show(helpSlots(tab)) },
        {
          name: `${base}_exit`,
          scale: shrink("pop"),
          attachment: showThenHide(helpSlots(tab)),
        },
      ];
    }),
  ],
};

// ---- the not-enough-coins panel ---------------------------------------------------------------

const NM_W = 600;
const NM_H = 560;

/**
 * The animations here key scale alone, so none of them changes what is attached, and exit ends at
 * 0.2 with the slots still filled. The icon slot starts empty and shows the video sign once ad is
 * set on it. price and icon hang on button and therefore shrink with it in buttonPress.
 */
export const needMoreCoins: SkeletonDescription = {
  folder: "Images/GUI/Carrom/needMoreCoins_skeleton",
  format: "binary",
  art: {
    panel: {
      width: NM_W,
      height: NM_H + 14,
      shapes: [
        ...framedPanelShapes(NM_W, NM_H, "#00000066", 110, 20),
        text("NEED MORE COINS", NM_W / 2, 74, 46, c.yellow, c.purpleDark),
        // A pile of coins.
        ...coin(250, 200, 34),
        ...coin(350, 200, 34),
        ...coin(300, 176, 38),
      ],
    },
    coins: {
      width: 520,
      height: 110,
      shapes: [
        text("You are short of coins", 260, 46, 32, c.purpleDark),
        text("for this room!", 260, 92, 32, c.purpleDark),
      ],
    },
    // A light face, so that the green label reads on it.
    button: { width: 330, height: 106, shapes: pill(2, 2, 326, 96, c.white, "#e9fbe9", c.greenDark) },
    ad: { width: 70, height: 60, shapes: videoSign(35, 30, 26) },
    close: closeArt,
  },
  bones: [
    { name: "root" },
    { name: "pop", parent: "root" },
    { name: "upperLine", parent: "pop", y: 20, scaleX: 0.85, scaleY: 0.85 },
    { name: "lowerLine", parent: "pop", y: -50 },
    { name: "text", parent: "pop", y: -10 },
    { name: "button", parent: "pop", y: -180 },
    { name: "price", parent: "button", x: 10, y: 4 },
    { name: "icon", parent: "button", x: -105, y: 4 },
    { name: "close", parent: "pop", x: NM_W / 2 - 30, y: NM_H / 2 - 24 },
  ],
  slots: [
    { name: "panel", bone: "pop", attachment: "panel" },
    { name: "text", bone: "text", attachment: "coins" },
    { name: "button", bone: "button", attachment: "button" },
    { name: "icon", bone: "icon" },
    { name: "close", bone: "close", attachment: "close" },
    { name: "priceBox", bone: "button", attachment: "price_box" },
    { name: "closeBox", bone: "close", attachment: "close_box" },
  ],
  attachments: [
    { slot: "panel", name: "panel", region: "panel", y: -7 },
    { slot: "text", name: "coins", region: "coins" },
    { slot: "button", name: "button", region: "button" },
    { slot: "icon", name: "ad", region: "ad" },
    { slot: "close", name: "close", region: "close" },
    { slot: "priceBox", name: "price_box", box: boxCorners(320, 96) },
    { slot: "closeBox", name: "close_box", box: boxCorners(90, 90) },
  ],
  animations: [
    { name: "enter", scale: pop("pop") },
    { name: "idle", scale: still("pop") },
    { name: "exit", scale: shrink("pop") },
    { name: "buttonPress", scale: pulse("button") },
    { name: "closePress", scale: pulse("close") },
  ],
};

// ---- the striker try-now panel ------------------------------------------------------------

const TN_W = 460;
const TN_H = 190;

/**
 * Gives the picture or null for each of the panel's seven slots. The equipped state swaps title
 * and button and clears the close cross together with both boxes, so that version of the panel
 * offers nothing to tap.
 */
const tryNowSlots = (equipped: boolean | null): Record<string, string | null> =>
  equipped === null
    ? { panel: null, pedestal: null, title: null, button: null, close: null, tryBox: null, closeBox: null }
    : {
        panel: "panel",
        pedestal: "pedestal",
        title: equipped ? "equippedTitle" : "tryTitle",
        button: equipped ? "equipped" : "tryButton",
        close: equipped ? null : "close",
        tryBox: equipped ? null : "try_box",
        closeBox: equipped ? null : "close_box",
      };

/**
 * The product bone sits at -230 + 89 = -141, the middle of the lighter plate drawn from 14 to 164
 * in the panel, so pedestal and striker line up with it. tryButtonPress sets the full try-now slot
 * map besides the pulse, so it shows the right panel even when played by itself. The exit starts
 * from the try-now look, not the equipped one.
 */
export const tryNow: SkeletonDescription = {
  folder: "Images/GUI/Carrom/tryNow_skeleton",
  format: "binary",
  art: {
    panel: {
      width: TN_W,
      height: TN_H + 12,
      shapes: [
        { rect: [0, 12, TN_W, TN_H], radius: 36, fill: "#1d153377" },
        {
          rect: [0, 0, TN_W, TN_H],
          radius: 36,
          fill: { linear: [0, 0, 0, TN_H], from: "#3f8fe0", to: "#2a4fa8" },
          outline: { color: c.white, width: 4 },
        },
        { rect: [14, 14, 150, TN_H - 28], radius: 28, fill: "#ffffff22" },
      ],
    },
    pedestal: {
      width: 140,
      height: 140,
      shapes: [
        { circle: [70, 70, 64], fill: { radial: [70, 70, 64], from: "#fff6c0", to: "#ffffff00" } },
        { ring: [70, 70, 56, 4], fill: "#ffffff66" },
      ],
    },
    tryTitle: { width: 270, height: 56, shapes: [text("NEW STRIKER!", 135, 40, 34, c.yellow, c.ink)] },
    equippedTitle: { width: 270, height: 56, shapes: [text("YOURS FOR", 135, 40, 34, c.yellow, c.ink)] },
    tryButton: {
      width: 230,
      height: 82,
      shapes: [
        ...pill(2, 2, 226, 72, c.greenLight, c.green, c.greenDark),
        ...videoSign(52, 38, 20),
        text("TRY NOW", 136, 50, 30, c.white, c.greenDark),
      ],
    },
    equipped: {
      width: 230,
      height: 82,
      shapes: [
        ...pill(2, 2, 226, 72, c.yellow, c.orange, c.orangeDark),
        text("NEXT MATCH", 115, 50, 28, c.white, c.orangeDark),
      ],
    },
    close: { ...closeArt },
  },
  bones: [
    { name: "root" },
    { name: "pop", parent: "root" },
    { name: "product", parent: "pop", x: -TN_W / 2 + 89 },
    { name: "productName", parent: "pop", x: 70, y: 50 },
    { name: "title", parent: "pop", x: 70, y: 46 },
    { name: "button", parent: "pop", x: 70, y: -36 },
    { name: "close", parent: "pop", x: TN_W / 2 - 12, y: TN_H / 2 - 12, scaleX: 0.7, scaleY: 0.7 },
  ],
  slots: [
    { name: "panel", bone: "pop", attachment: "panel" },
    { name: "pedestal", bone: "product", attachment: "pedestal" },
    { name: "title", bone: "title", attachment: "tryTitle" },
    { name: "button", bone: "button", attachment: "tryButton" },
    { name: "close", bone: "close", attachment: "close" },
    { name: "tryBox", bone: "button", attachment: "try_box" },
    { name: "closeBox", bone: "close", attachment: "close_box" },
  ],
  attachments: [
    { slot: "panel", name: "panel", region: "panel", y: -6 },
    { slot: "pedestal", name: "pedestal", region: "pedestal" },
    { slot: "title", name: "tryTitle", region: "tryTitle" },
    { slot: "title", name: "equippedTitle", region: "equippedTitle" },
    { slot: "button", name: "tryButton", region: "tryButton" },
    { slot: "button", name: "equipped", region: "equipped" },
    { slot: "close", name: "close", region: "close" },
    { slot: "tryBox", name: "try_box", box: boxCorners(226, 76) },
    { slot: "closeBox", name: "close_box", box: boxCorners(90, 90) },
  ],
  animations: [
    { name: "enter", scale: pop("pop"), attachment: show(tryNowSlots(false)) },
    { name: "idle", scale: still("pop"), attachment: show(tryNowSlots(false)) },
    { name: "enter_equipped", scale: pop("pop"), attachment: show(tryNowSlots(true)) },
    { name: "equipped_idle", scale: still("pop"), attachment: show(tryNowSlots(true)) },
    { name: "tryButtonPress", scale: pulse("button"), attachment: show(tryNowSlots(false)) },
    {
      name: "exit",
      scale: shrink("pop"),
      attachment: showThenHide(tryNowSlots(false)),
    },
  ],
};

// ---- the challenge bar ------------------------------------------------------------------------

const BAR_W = 700;
const BAR_H = 150;
/**
 * The bar's centre when shown, -75 - 12 = -87, which leaves its top edge 12 below the root.
 */
const BAR_SHOWN = -BAR_H / 2 - 12;
/**
 * The bar's centre when put away. At 150 above the root its lower edge is still 75 above, so a
 * root at the top of the screen leaves all of it out of view.
 */
const BAR_HIDDEN = BAR_H;

/** The room tag of the offer: the city in a small window with its name. */
function roomTag(room: (typeof ROOMS)[number]): Art {
  // The city window reaches down to y 66 and the name strip starts at 62, so the strip is drawn
  // later to cover the window's foot. Names longer than 8 characters go from size 20 to 14.
  const l = CITY[room];
  return {
    width: 140,
    height: 96,
    shapes: [
      { rect: [0, 0, 140, 96], radius: 18, fill: l.near },
      ...cityShapes(room, 6, 6, 128, 60),
      { rect: [0, 62, 140, 34], radius: 12, fill: l.accent },
      text(l.name, 70, 88, l.name.length > 8 ? 14 : 20, c.white, c.ink),
    ],
  };
}

export const challenge: SkeletonDescription = (() => {
  const art: Record<string, Art> = {
    bar: {
      width: BAR_W,
      height: BAR_H + 12,
      shapes: [
        { rect: [0, 12, BAR_W, BAR_H], radius: 36, fill: "#1d153388" },
        {
          rect: [0, 0, BAR_W, BAR_H],
          radius: 36,
          fill: { linear: [0, 0, 0, BAR_H], from: c.violet, to: c.purpleDark },
          outline: { color: c.yellow, width: 4 },
        },
        {
          // Sized to end before the room's tag.
          text: "CHALLENGES YOU!",
          at: [132, 108],
          size: 22,
          font: FONT_FILE_BOLD,
          tracking: 1,
          fill: c.yellow,
          align: "left",
          outline: { color: c.ink, width: 3 },
        },
      ],
    },
    playNow: {
      width: 190,
      height: 82,
      shapes: [
        ...pill(2, 2, 186, 72, c.greenLight, c.green, c.greenDark),
        text("PLAY", 95, 50, 32, c.white, c.greenDark),
      ],
    },
    close: closeArt,
  };
  // The tag pictures are stored as tag_ plus the room, while their attachments carry the bare room
  // name, which is what the info slot takes.
  for (const r of ROOMS) art[`tag_${r}`] = roomTag(r);
  // Places are counted from the bar's middle, so picture x 132 is -350 + 132 = -218: the name
  // starts right above the challenge line. The 140 wide tag at 75 covers 5 to 145, and the play
  // button at 245 begins at 150, so widening either makes them touch.
  const bones: BoneDescription[] = [
    { name: "root" },
    { name: "bar", parent: "root" },
    { name: "avatar", parent: "bar", x: -BAR_W / 2 + 72 },
    { name: "name", parent: "bar", x: -BAR_W / 2 + 132, y: 22, scaleX: 0.62, scaleY: 0.62 },
    { name: "info", parent: "bar", x: 75 },
    // The close cross sits inside the bar's top corner, on the screen, with play now under it.
    { name: "playNow", parent: "bar", x: BAR_W / 2 - 105, y: -24 },
    { name: "close", parent: "bar", x: BAR_W / 2 - 34, y: BAR_H / 2 - 30, scaleX: 0.6, scaleY: 0.6 },
  ];
  // later_box spans the whole bar, so a point on the cross or on play now lies inside it too, and
  // the order in which the boxes are tested decides what a tap means. The cross's box is 100 wide
  // but hangs on a bone scaled by 0.6, so it works out at 60.
  const slots: SlotDescription[] = [
    { name: "bar", bone: "bar", attachment: "bar" },
    { name: "avatar", bone: "avatar", attachment: "avatar/avatar1" },
    { name: "info", bone: "info", attachment: ROOMS[0] },
    { name: "playNow", bone: "playNow", attachment: "playNow" },
    { name: "close", bone: "close", attachment: "close" },
    { name: "closeBox", bone: "close", attachment: "close_box" },
    { name: "playNowBox", bone: "playNow", attachment: "playNow_box" },
    { name: "laterBox", bone: "bar", attachment: "later_box" },
  ];
  const attachments: AttachmentDescription[] = [
    { slot: "bar", name: "bar", region: "bar", y: -6 },
    // A made-up opponent may wear any face, drawn from the avatars' shared page as in the match.
    ...sharedAvatarAttachments("avatar", 104),
    ...ROOMS.map((r): AttachmentDescription => ({ slot: "info", name: r, region: `tag_${r}`, y: -8 })),
    { slot: "playNow", name: "playNow", region: "playNow" },
    { slot: "close", name: "close", region: "close" },
    { slot: "closeBox", name: "close_box", box: boxCorners(100, 100) },
    { slot: "playNowBox", name: "playNow_box", box: boxCorners(166, 76) },
    { slot: "laterBox", name: "later_box", box: boxCorners(BAR_W, BAR_H) },
  ];
  // One key that holds the bar at a given height. Both press animations repeat it with BAR_SHOWN,
  // so the bar stays in view when they replace idle.
  const at = (y: number): AnimationDescription["translate"] => [{ bone: "bar", keys: [[0, 0, y]] }];
  // Hiding works by position here: blank and the end of exit leave the slots filled and park the
  // bar at BAR_HIDDEN, and the touch boxes go with it. enter and exit run between the same two
  // heights, so blank, enter, idle and exit follow on without a jump.
  return {
    folder: "Images/GUI/challenge_skeleton",
    format: "binary",
    art,
    sharedPage: AVATAR_PAGE,
    bones,
    slots,
    attachments,
    animations: [
      { name: "blank", translate: at(BAR_HIDDEN) },
      {
        name: "enter",
        translate: [
          {
            bone: "bar",
            keys: [
              [0, 0, BAR_HIDDEN, EASE_OUT],
              [0.35, 0, BAR_SHOWN],
            ],
          },
        ],
      },
      { name: "idle", translate: at(BAR_SHOWN) },
      {
        name: "exit",
        translate: [
          {
            bone: "bar",
            keys: [
              [0, 0, BAR_SHOWN, EASE_IN],
              [0.3, 0, BAR_HIDDEN],
            ],
          },
        ],
      },
      { name: "closePress", translate: at(BAR_SHOWN), scale: pulse("close") },
      { name: "playNowPress", translate: at(BAR_SHOWN), scale: pulse("playNow") },
    ],
  };
})();

/**
 * The skeletons above in one list, each with a folder of its own. A new skeleton has to be added
 * here to be part of it.
 */
export const roomSkeletons: readonly SkeletonDescription[] = [
  areaSelectPlacement,
  gameRooms,
  gameMode,
  gameSettingsPopup,
  needMoreCoins,
  tryNow,
  challenge,
];
