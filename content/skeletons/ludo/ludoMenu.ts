/*
 * Builds plain-data descriptions of three animated skeletons: the menu screen, the round side
 * buttons and the coin-pack pop-up. Small helpers return lists of shapes, the card, button and
 * panel makers wrap these into sized pictures, and the exported skeleton functions tie the
 * pictures to bones, slots, boxes and animations. The parts are joined by name alone, so a
 * picture's key in an art record must match the region, slot and attachment keys that mention it.
 * Pictures are composed back to front, with shadow and rim ahead of face, icon and label.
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
import { AVATAR_PAGE, sharedAvatarAttachments } from "../screens/avatars";
import { buttonArt, videoShapes } from "../screens/kit";

/** The top bar's portrait fills the gold ring's inner face. */
const MENU_PORTRAIT = 90;

// The board games' menu: the top strip with the avatar, name and coins, the four mode cards, the
// shop dock, the side buttons, the free-coins button and the discounted coin-pack pop-up. The
// menu's origin stands at the screen's centre (bones y up, pictures y down).

type Pair = readonly [string, string];

/**
 * Outline and shadow grow with the letters but stop at a floor of 2, so small labels keep an edge.
 * Size 34 gives an outline of 4 and a shadow drop of 3; size 22 gives 2 for both. The position is
 * rounded to whole units, so callers may pass computed halves.
 */
const text = (
  t: string,
  x: number,
  y: number,
  size: number,
  fill: string = c.white,
  edge: string = c.ink,
): Shape => ({
  text: t,
  at: [Math.round(x), Math.round(y)],
  size,
  font: FONT_FILE_BOLD,
  fill,
  outline: { color: edge, width: Math.max(2, Math.round(size / 9)) },
  shadow: { color: edge, dy: Math.max(2, Math.round(size / 12)) },
});
/**
 * Lists the corners in order round the edge, centred on the carrying bone, so no offset is needed:
 * box(90, 90) runs -45, -45, then 45, -45, then 45, 45, then -45, 45.
 */
const box = (w: number, h: number): number[] => [-w / 2, -h / 2, w / 2, -h / 2, w / 2, h / 2, -w / 2, h / 2];
/**
 * Dips the bone to 0.9 at time 0.08 and brings it back to 1 at 0.2. Ending on the starting scale
 * matters: the button would otherwise stay shrunken or jump when the next animation takes over.
 */
const press = (bone: string): AnimationDescription["scale"] => [
  {
    bone,
    keys: [
      [0, 1, 1],
      [0.08, 0.9, 0.9],
      [0.2, 1, 1],
    ],
  },
];

/** The picture on a mode card: a few tokens, a die, a snake or a phone pair. */
function cardIcon(kind: string, x: number, y: number): Shape[] {
  // The point px, py is the top middle of the body, not the centre: the head reaches up to py - 19
  // and the shadow down to py + 48. Callers therefore pass a raised y to make the pawn look
  // centred.
  const pawn = (px: number, py: number, [l, d]: Pair): Shape[] => [
    { circle: [px, py + 30, 18], fill: "#00000040" },
    { circle: [px, py + 26, 18], fill: d },
    { polygon: [px - 12, py + 24, px - 7, py, px + 7, py, px + 12, py + 24], fill: d },
    { circle: [px, py - 6, 13], fill: { radial: [px - 4, py - 10, 16], from: "#ffffff", to: l } },
  ];
  // Shapes are laid out around x, y as the middle of the icon. The snakes card has no case of its
  // own and lands in the default, and so would a misspelt kind, without an error.
  switch (kind) {
    case "online":
      return [
        { circle: [x, y, 44], fill: "#ffffff30" },
        { ring: [x, y, 40, 5], fill: c.white },
        { line: [x - 40, y, x + 40, y], width: 4, fill: c.white },
        { line: [x, y - 40, x, y + 40], width: 4, fill: c.white },
        { ring: [x, y, 20, 4], fill: c.white },
      ];
    case "computer":
      return [
        { rect: [x - 40, y - 34, 80, 56], radius: 10, fill: c.white },
        { rect: [x - 32, y - 26, 64, 40], radius: 6, fill: c.blueDark },
        { circle: [x - 12, y - 6, 6], fill: c.yellow },
        { circle: [x + 12, y - 6, 6], fill: c.yellow },
        { rect: [x - 16, y + 26, 32, 10], radius: 4, fill: c.white },
      ];
    case "pass":
      // Pawns are 36 wide at the base, so 22 to each side of x leaves a gap of 8 between them: one
      // spans x - 40 to x - 4, the other x + 4 to x + 40.
      return [...pawn(x - 22, y - 10, ["#ff8a7a", c.red]), ...pawn(x + 22, y - 10, ["#7cc4ff", c.blue])];
    default:
      // The two arcs and the disc make the snake, the upright bars the ladder. Rungs start at the
      // left rail and are 38 wide, which ends them flush with the right rail's outer edge at x +
      // 48.
      return [
        { arc: [x - 10, y, 26, 12], from: 180, to: 360, fill: c.greenLight },
        { arc: [x + 30, y, 14, 12], from: 0, to: 180, fill: c.greenLight },
        { circle: [x - 36, y, 10], fill: c.green },
        { rect: [x + 10, y - 40, 10, 80], radius: 4, fill: c.woodDark },
        { rect: [x + 38, y - 40, 10, 80], radius: 4, fill: c.woodDark },
        ...[-26, -4, 18].map((d) => ({ rect: [x + 10, y + d, 38, 7] as const, radius: 3, fill: c.wood })),
      ];
  }
}

/**
 * The rim colour is used twice, for the border and for the title's outline, so one value keeps the
 * two in step. The pair gives the face gradient from light at the top to full colour at the
 * bottom.
 */
function modeCard(title: string, kind: string, [light, face]: Pair, rim: string): Art {
  const W = 300;
  const H = 250;
  // The order of shapes is the layering: shadow, rim, then a smaller face that leaves the rim
  // showing, then gloss, icon and title. Titles over 12 characters drop from size 34 to 28 to fit
  // the 300 width; "SNAKES & LADDERS" has 16, while the other three have 11.
  return {
    width: W,
    height: H,
    shapes: [
      { rect: [6, 14, W - 12, H - 16], radius: 34, fill: "#1d153366" },
      { rect: [6, 6, W - 12, H - 16], radius: 34, fill: rim },
      {
        rect: [10, 8, W - 20, H - 26],
        radius: 30,
        fill: { linear: [0, 8, 0, H - 18], from: light, to: face },
      },
      { rect: [26, 16, W - 52, 26], radius: 13, fill: "#ffffff45" },
      ...cardIcon(kind, W / 2, 96),
      text(title, W / 2, H - 52, title.length > 12 ? 28 : 34, c.white, rim),
    ],
  };
}

/**
 * Icon shapes are inserted as they stand, neither moved nor scaled, so they must already be drawn
 * in this picture's 180 by 150 space, around x 90 and clear of the label at y 124.
 */
function dockButton(label: string, icon: Shape[], [light, face]: Pair, rim: string): Art {
  return {
    width: 180,
    height: 150,
    shapes: [
      { rect: [6, 12, 168, 132], radius: 30, fill: "#1d153366" },
      { rect: [6, 6, 168, 132], radius: 30, fill: rim },
      { rect: [10, 8, 160, 122], radius: 26, fill: { linear: [0, 8, 0, 130], from: light, to: face } },
      ...icon,
      text(label, 90, 124, 24, c.white, rim),
    ],
  };
}

/**
 * The three dock icons use dockButton's own coordinates. Their middles lie near 90, 57, and
 * drawing one in a picture of another size would put it off centre.
 */
const smiley: Shape[] = [
  { circle: [90, 58, 34], fill: c.yellow, outline: { color: c.orangeDark, width: 3 } },
  { circle: [78, 50, 5], fill: c.ink },
  { circle: [102, 50, 5], fill: c.ink },
  { arc: [90, 60, 16, 5], from: 20, to: 160, fill: c.ink },
];
/**
 * The imported colour table is renamed to c at the top, which leaves this name free for the icon.
 * Inside this module palette means these shapes, not the colours.
 */
const palette: Shape[] = [
  { rect: [56, 24, 68, 68], radius: 12, fill: c.cream, outline: { color: c.woodDark, width: 3 } },
  { rect: [62, 30, 26, 26], fill: c.red },
  { rect: [92, 30, 26, 26], fill: c.green },
  { rect: [62, 60, 26, 26], fill: c.yellow },
  { rect: [92, 60, 26, 26], fill: c.blue },
];
/**
 * The pip coordinates are inferred as plain number arrays, whose elements may count as undefined
 * under strict index checks; the exclamation marks state that both numbers are there.
 */
const dieIcon: Shape[] = [
  { rect: [58, 24, 64, 64], radius: 14, fill: c.white, outline: { color: "#9a9ab0", width: 3 } },
  ...[
    [74, 40],
    [106, 40],
    [90, 56],
    [74, 72],
    [106, 72],
  ].map(([x, y]) => ({ circle: [x!, y!, 6] as const, fill: c.ink })),
];

/** The menu's top strip behind the player's name and wallet; the loading screens draw it too. */
export function menuTopStrip(): Art {
  // The rectangles overshoot the 720 by 130 picture at the top and both sides, which pushes the
  // upper rounded corners out of view. The face ends at y 120 and the dark one beneath it at 126,
  // so a band of 6 shows as a shadow.
  return {
    width: 720,
    height: 130,
    shapes: [
      { rect: [-30, -40, 780, 166], radius: 40, fill: "#1d153370" },
      {
        rect: [-30, -40, 780, 160],
        radius: 40,
        fill: { linear: [0, 0, 0, 120], from: c.purple, to: c.purpleDark },
      },
    ],
  };
}

/**
 * Works in stages that depend on each other: pictures first, then bones, slots and boxes, and last
 * the attachments, which are read off the keys of art and the box table.
 */
export function ludoMenuSkeleton(): SkeletonDescription {
  // Each key here becomes a region name and an attachment name, and for nearly all of them the
  // slot name too. Adding a picture means adding a matching slot below, and renaming one means
  // following the name through both.
  const art: Record<string, Art> = {
    logo: {
      width: 560,
      height: 200,
      shapes: [
        text("LUDO", 280, 120, 130, c.yellow, c.purpleDark),
        text("KING OF THE BOARD", 280, 184, 36, c.white, c.purpleDark),
      ],
    },
    top: menuTopStrip(),
    avatarRing: {
      width: 112,
      height: 112,
      shapes: [
        { circle: [56, 59, 52], fill: c.night },
        { circle: [56, 56, 52], fill: c.gold },
        { circle: [56, 56, 45], fill: { linear: [0, 11, 0, 101], from: "#8fd0ff", to: c.blue } },
      ],
    },
    namePlate: {
      width: 220,
      height: 52,
      shapes: [
        { rect: [0, 4, 220, 46], radius: 23, fill: "#2b2140cc", outline: { color: "#ffffff30", width: 2 } },
      ],
    },
    coins: {
      width: 210,
      height: 66,
      shapes: [
        { rect: [4, 8, 202, 54], radius: 27, fill: c.night },
        { rect: [4, 5, 202, 54], radius: 27, fill: "#2b2140e6", outline: { color: "#ffffff30", width: 2 } },
        { circle: [34, 32, 22], fill: c.goldDark },
        { circle: [34, 30, 22], fill: { linear: [0, 8, 0, 52], from: "#ffe27a", to: c.gold } },
        { ring: [34, 30, 12, 3], fill: "#e09b1c" },
        { circle: [178, 32, 20], fill: c.greenDark },
        { circle: [178, 30, 20], fill: { linear: [0, 10, 0, 50], from: c.greenLight, to: c.green } },
        { rect: [169, 27, 18, 6], radius: 3, fill: c.white },
        { rect: [175, 21, 6, 18], radius: 3, fill: c.white },
      ],
    },
    setting: {
      width: 84,
      height: 84,
      shapes: [
        { rect: [4, 8, 76, 72], radius: 22, fill: c.night },
        { rect: [4, 4, 76, 72], radius: 22, fill: { linear: [0, 4, 0, 76], from: c.violet, to: c.purple } },
        ...Array.from({ length: 8 }, (_, i) => ({
          rect: [37, 14, 10, 14] as const,
          radius: 3,
          fill: c.white,
          rotate: i * 45,
          about: [42, 40] as const,
        })),
        { ring: [42, 40, 13, 10], fill: c.white },
      ],
    },
    online: modeCard("PLAY ONLINE", "online", [c.greenLight, c.green], c.greenDark),
    computer: modeCard("VS COMPUTER", "computer", ["#7cc4ff", c.blue], c.blueDark),
    pass: modeCard("PASS N PLAY", "pass", [c.yellow, c.orange], c.orangeDark),
    snakes: modeCard("SNAKES & LADDERS", "snakes", [c.violet, c.purple], c.purpleDark),
    emojis: dockButton("EMOJIS", smiley, ["#ff9ad0", "#e0479a"], "#8a1f5a"),
    theme: dockButton("THEMES", palette, ["#7be3d3", "#1fae98"], "#0f6a5c"),
    skin: dockButton("DICE", dieIcon, ["#ffb07a", c.orange], c.orangeDark),
    free: {
      width: 84,
      height: 40,
      shapes: [
        { rect: [0, 4, 84, 36], radius: 18, fill: c.redDark },
        { rect: [0, 0, 84, 34], radius: 17, fill: c.red },
        text("FREE", 42, 26, 22, c.white, c.redDark),
      ],
    },
  };
  // The first entry serves as bone, slot and picture name at once. With cards of 300 by 250,
  // centres at x ±160 leave 20 between the columns, and y 190 and -80 leave 20 between the rows.
  const cardBones: [string, number, number][] = [
    ["online", -160, 190],
    ["computer", 160, 190],
    ["pass", -160, -80],
    ["snakes", 160, -80],
  ];
  // Parents stand before their children. The strip, avatar, name, coins and settings hang from
  // hudBone, so moving that one bone shifts the whole bar. The free badge hangs from theme at 62,
  // 62, which puts it at 62, -268 and makes it shrink along with that button when pressed.
  const bones: BoneDescription[] = [
    { name: "root" },
    { name: "logo", parent: "root", y: 400 },
    { name: "hudBone", parent: "root", y: 575 },
    { name: "top", parent: "hudBone", y: -5 },
    { name: "avatar", parent: "hudBone", x: -292 },
    { name: "name", parent: "hudBone", x: -120 },
    { name: "coinPanel", parent: "hudBone", x: 120 },
    { name: "coins", parent: "coinPanel", x: -6 },
    { name: "setting", parent: "hudBone", x: 300 },
    ...cardBones.map(([n, x, y]) => ({ name: n, parent: "root", x, y })),
    { name: "emojis", parent: "root", x: -200, y: -330 },
    { name: "theme", parent: "root", x: 0, y: -330 },
    { name: "skin", parent: "root", x: 200, y: -330 },
    { name: "freeBadge", parent: "theme", x: 62, y: 62 },
    // Places of the side buttons: a column at the left and right of the mode cards, the upper two
    // high enough that their labels clear the cards drawn over them.
    { name: "1", parent: "root", x: -290, y: 372 },
    { name: "2", parent: "root", x: 290, y: 372 },
    { name: "3", parent: "root", x: -300, y: -500 },
    { name: "4", parent: "root", x: 300, y: -500 },
    { name: "5", parent: "root", x: 0, y: -500 },
  ];
  // Listed from back to front, so the portrait lies over its ring and the free badge over the
  // theme button. The portrait's starting attachment is not a key of art; it has to be among those
  // that sharedAvatarAttachments supplies for this slot.
  const slots: SlotDescription[] = [
    { name: "logo", bone: "logo", attachment: "logo" },
    { name: "top", bone: "top", attachment: "top" },
    { name: "avatarRing", bone: "avatar", attachment: "avatarRing" },
    { name: "P1_avatar", bone: "avatar", attachment: "avatar/avatar11" },
    { name: "namePlate", bone: "name", attachment: "namePlate" },
    { name: "coinPanel", bone: "coinPanel", attachment: "coins" },
    { name: "setting", bone: "setting", attachment: "setting" },
    ...cardBones.map(([n]) => ({ name: n, bone: n, attachment: n })),
    { name: "emojis", bone: "emojis", attachment: "emojis" },
    { name: "theme", bone: "theme", attachment: "theme" },
    { name: "skin", bone: "skin", attachment: "skin" },
    { name: "free", bone: "freeBadge", attachment: "free" },
  ];
  // Each row holds the box name, the bone it rides on, then width and height. Sharing the
  // picture's bone makes the box follow its moves and presses. Sizes are set by hand, so a resized
  // picture needs its row changed too: a 300 by 250 card has a box of 290 by 230.
  const BOXES: [string, string, number, number][] = [
    ["playOnline_box", "online", 290, 230],
    ["computer_box", "computer", 290, 230],
    ["passNplay_box", "pass", 290, 230],
    ["snakesNladders_box", "snakes", 290, 230],
    ["emojis_box", "emojis", 170, 140],
    ["theme_box", "theme", 170, 140],
    ["skin_box", "skin", 170, 140],
    ["setting_box", "setting", 90, 90],
    ["avatar_box", "avatar", 110, 110],
  ];
  // Slot and attachment take the same name here, and the attachment list below builds the boxes
  // from the same rows, so the two stay matched as long as both read BOXES.
  for (const [name, bone] of BOXES) slots.push({ name, bone, attachment: name });
  const attachments: AttachmentDescription[] = [
    ...Object.keys(art).map((n) => {
      // The coins picture is the exception to the shared naming: it sits in the slot coinPanel.
      // The other pictures resolve to a slot of their own name.
      const slot = n === "coins" ? "coinPanel" : n === "free" ? "free" : n === "namePlate" ? "namePlate" : n;
      return { slot, name: n, region: n };
    }),
    // The profile's avatar as every other avatar slot shows it, from the one shared page.
    ...sharedAvatarAttachments("P1_avatar", MENU_PORTRAIT),
    ...BOXES.map(([name, , w, h]) => ({ slot: name, name, box: box(w, h) })),
  ];
  // A slow swell of the logo to 1.04 and back over a length of 2. First and last keys are equal,
  // so repeating it shows no jump.
  const idle: AnimationDescription = {
    name: "idle",
    scale: [
      {
        bone: "logo",
        keys: [
          [0, 1, 1],
          [1, 1.04, 1.04],
          [2, 1, 1],
        ],
      },
    ],
  };
  // Pairs an animation name with the bone it squeezes. The names are spelled independently of the
  // boxes, as with snakeNladderPress against snakesNladders_box, so one cannot be derived from the
  // other.
  const presses: [string, string][] = [
    ["playOnlinePress", "online"],
    ["passNplayPress", "pass"],
    ["computerPress", "computer"],
    ["snakeNladderPress", "snakes"],
    ["emojiPress", "emojis"],
    ["themePress", "theme"],
    ["skinPress", "skin"],
    ["settingPress", "setting"],
  ];
  // The shared page carries the avatar pictures, which is why art has no entry for them. A press
  // scales a bone, so whatever hangs from that bone shrinks too, box included.
  return {
    folder: "Images/GUI/mainScreen_skeleton",
    format: "binary",
    sharedPage: AVATAR_PAGE,
    art,
    bones,
    slots,
    attachments,
    animations: [idle, ...presses.map(([name, bone]) => ({ name, scale: press(bone) }))],
  };
}

// ---- the side buttons ---------------------------------------------------------------------------

function roundButton(icon: Shape[], [light, face]: Pair, rim: string, label: string): Art {
  // The icon must be drawn around 70, 58, the centre of the face disc. Rim and shadow sit 4 and 8
  // lower, which gives the disc its thickness. The label's line at y 138 lies beneath the rim,
  // which ends at 122, and so leaves the disc free for the icon.
  return {
    width: 140,
    height: 150,
    shapes: [
      { circle: [70, 66, 60], fill: "#1d153366" },
      { circle: [70, 62, 60], fill: rim },
      { circle: [70, 58, 55], fill: { linear: [0, 4, 0, 112], from: light, to: face } },
      { rect: [40, 12, 60, 14], radius: 7, fill: "#ffffff50" },
      ...icon,
      text(label, 70, 138, 22, c.white, rim),
    ],
  };
}

/**
 * One skeleton serves the whole set of buttons. They share a single icon slot, and the animation
 * that is started decides which picture it holds, so choosing an animation also chooses the
 * button.
 */
export function ludoButtonsSkeleton(): SkeletonDescription {
  // One thin triangle, from the hub up to y 24, is turned about 70, 58 in steps of 45 degrees. Its
  // length of 34 matches the ring's radius, so the spokes end on the ring. Even steps are yellow
  // and odd ones white.
  const wheel: Shape[] = [
    ...Array.from({ length: 8 }, (_, i) => ({
      polygon: [70, 58, 66, 24, 74, 24],
      fill: i % 2 ? c.white : c.yellow,
      rotate: i * 45,
      about: [70, 58] as const,
    })),
    { ring: [70, 58, 34, 5], fill: c.white },
    { circle: [70, 58, 8], fill: c.red },
  ];
  // Two lines of lettering take the place of a drawn icon; roundButton treats them like other
  // shapes and sets its own OFFER label beneath.
  const rupee: Shape[] = [
    text("90%", 70, 60, 34, c.yellow, c.redDark),
    text("OFF", 70, 92, 24, c.white, c.redDark),
  ];
  // These keys are also the names of the looping animations further down, so a renamed picture
  // must be renamed in that list as well.
  const art: Record<string, Art> = {
    luckyWheel: roundButton(wheel, [c.violet, c.purple], c.purpleDark, "SPIN"),
    emoji: roundButton(
      [
        { circle: [70, 58, 30], fill: c.yellow, outline: { color: c.orangeDark, width: 3 } },
        { circle: [60, 50, 4], fill: c.ink },
        { circle: [80, 50, 4], fill: c.ink },
        { arc: [70, 60, 14, 4], from: 20, to: 160, fill: c.ink },
      ],
      ["#ff9ad0", "#e0479a"],
      "#8a1f5a",
      "EMOJI",
    ),
    diceSkins: roundButton(
      [
        { rect: [42, 30, 56, 56], radius: 12, fill: c.white },
        { circle: [58, 46, 6], fill: c.ink },
        { circle: [82, 70, 6], fill: c.ink },
        { circle: [70, 58, 6], fill: c.ink },
      ],
      ["#ffb07a", c.orange],
      c.orangeDark,
      "DICE",
    ),
    boardThemes: roundButton(
      [
        { rect: [42, 30, 56, 56], radius: 8, fill: c.cream },
        { rect: [46, 34, 22, 22], fill: c.red },
        { rect: [72, 34, 22, 22], fill: c.green },
        { rect: [46, 60, 22, 22], fill: c.yellow },
        { rect: [72, 60, 22, 22], fill: c.blue },
      ],
      ["#7be3d3", "#1fae98"],
      "#0f6a5c",
      "THEMES",
    ),
    "10Rs": roundButton(rupee, [c.redLight, c.red], c.redDark, "OFFER"),
  };
  // Added before the attachments are built, because those are read from the keys of art at that
  // moment; a picture put in later would get no attachment.
  art.recover = buttonArt("  RECOVER", 470, 150, "blue", 54, videoShapes(70, 70, 76));
  // The pictures compete for one slot and the two boxes for another, so one of each is in place at
  // a time. The recover picture is 470 by 150, far wider than the round buttons, and needs the
  // larger box.
  const attachments: AttachmentDescription[] = [
    ...Object.keys(art).map((n) => ({ slot: "icon", name: n, region: n })),
    { slot: "button_box", name: "button_box", box: box(130, 130) },
    // The loser screen's recover button, loaded at half size.
    { slot: "button_box", name: "recover_box", box: box(460, 140) },
  ];
  // A single key at time 0 sets the picture for the whole animation. The cast is needed because
  // the bare literal would be inferred as a mixed array instead of a time and name pair.
  const show = (n: string) => [{ slot: "icon", keys: [[0, n]] as [number, string | null][] }];
  const animations: AnimationDescription[] = [];
  // Swaps picture and box together, so the wide button does not keep the 130 by 130 box. The round
  // buttons' animations key the icon alone and rely on button_box holding its starting attachment.
  const recover = [
    { slot: "icon", keys: [[0, "recover"]] as [number, string | null][] },
    { slot: "button_box", keys: [[0, "recover_box"]] as [number, string | null][] },
  ];
  animations.push(
    {
      name: "recover",
      attachment: recover,
      scale: [
        {
          bone: "icon",
          keys: [
            [0, 1, 1],
            [0.6, 1.05, 1.05],
            [1.2, 1, 1],
          ],
        },
      ],
    },
    { name: "recoverPreassed", attachment: recover, scale: press("icon") },
  );
  // The first name is both the picture and its looping animation, the second its press. The
  // endings vary between Preassed and Press, so they are spelled out instead of being put together
  // from the first.
  for (const [idle, pressName] of [
    ["luckyWheel", "luckyWheelPreassed"],
    ["emoji", "emojiPress"],
    ["diceSkins", "diceSkinsPress"],
    ["boardThemes", "boardThemesPress"],
    ["10Rs", "10RsPress"],
  ] as const) {
    // The press repeats the picture key, so it can be played by itself: without that key it would
    // show whatever the slot held, at the start luckyWheel. The loop swells to 1.05 at 0.8 and is
    // back at 1 by 1.6.
    animations.push(
      {
        name: idle,
        attachment: show(idle),
        scale: [
          {
            bone: "icon",
            keys: [
              [0, 1, 1],
              [0.8, 1.05, 1.05],
              [1.6, 1, 1],
            ],
          },
        ],
      },
      { name: pressName, attachment: show(idle), scale: press("icon") },
    );
  }
  // Both slots ride on the icon bone, so the box swells and shrinks with the picture. Before an
  // animation runs, the skeleton shows luckyWheel with the small box.
  return {
    folder: "Images/GUI/buttons_skeleton",
    format: "binary",
    art,
    bones: [{ name: "root" }, { name: "icon", parent: "root" }],
    slots: [
      { name: "icon", bone: "icon", attachment: "luckyWheel" },
      { name: "button_box", bone: "icon", attachment: "button_box" },
    ],
    attachments,
    animations,
  };
}

// ---- the coin-pack pop-up -----------------------------------------------------------------------

function packPanel(discount: string): Art {
  // Width and height set the frame, but the coins and the green button stand at fixed positions,
  // as do the bones in coinPackSkeleton. Changing either number means moving those by hand.
  const W = 560;
  const H = 720;
  // The green button is left without lettering; the price bone marks its place. With y turned
  // over, that bone's -240 falls at 360 + 240 = 600 in the picture, inside the button's span of
  // 552 to 656.
  return {
    width: W,
    height: H,
    shapes: [
      { rect: [10, 24, W - 20, H - 30], radius: 50, fill: "#1d153380" },
      { rect: [10, 10, W - 20, H - 30], radius: 50, fill: c.purpleDark },
      {
        rect: [22, 22, W - 44, H - 56],
        radius: 42,
        fill: { linear: [0, 22, 0, H], from: c.violet, to: c.purple },
      },
      {
        rect: [40, 30, W - 80, 110],
        radius: 30,
        fill: { linear: [0, 30, 0, 140], from: c.redLight, to: c.red },
      },
      text(`${discount} OFF`, W / 2, 110, 64, c.yellow, c.redDark),
      // A heap of coins.
      ...[
        [200, 320],
        [280, 300],
        [360, 320],
        [240, 360],
        [320, 360],
        [280, 390],
      ].flatMap(([x, y]): Shape[] => [
        { circle: [x!, y! + 6, 48] as const, fill: c.goldDark },
        {
          circle: [x!, y!, 48] as const,
          fill: { linear: [0, y! - 48, 0, y! + 48], from: "#ffe27a", to: c.gold },
        },
        { ring: [x!, y!, 26, 5] as const, fill: "#e09b1c" },
      ]),
      { rect: [90, 560, W - 180, 110], radius: 40, fill: c.greenDark },
      {
        rect: [90, 552, W - 180, 104],
        radius: 40,
        fill: { linear: [0, 552, 0, 656], from: c.greenLight, to: c.green },
      },
    ],
  };
}

export function coinPackSkeleton(): SkeletonDescription {
  // The two panels differ in the discount text alone. Equal size and layout let one set of bones
  // and boxes fit both.
  const art: Record<string, Art> = { pack90: packPanel("90%"), pack60: packPanel("60%") };
  // The animations do nothing but set the panel picture at time 0; pack90 shows until one is
  // played. Header, coinCount, cancelAmount and price mark places on the panel: coinCount at -120
  // falls at picture y 480, below the coin heap, which ends at 444. The buy box hangs from price
  // and is as wide as the green button, 380.
  return {
    folder: "Images/GUI/10rsPack/pack",
    format: "binary",
    art,
    bones: [
      { name: "root" },
      { name: "panel", parent: "root" },
      { name: "header", parent: "panel", y: 205 },
      { name: "coinCount", parent: "panel", y: -120, scaleX: 0.9, scaleY: 0.9 },
      { name: "cancelAmount", parent: "panel", y: -180, scaleX: 0.7, scaleY: 0.7 },
      { name: "price", parent: "panel", y: -240 },
    ],
    slots: [
      { name: "panel", bone: "panel", attachment: "pack90" },
      { name: "pack_box", bone: "panel", attachment: "pack_box" },
      { name: "buy_box", bone: "price", attachment: "buy_box" },
    ],
    attachments: [
      { slot: "panel", name: "pack90", region: "pack90" },
      { slot: "panel", name: "pack60", region: "pack60" },
      { slot: "pack_box", name: "pack_box", box: box(540, 700) },
      { slot: "buy_box", name: "buy_box", box: box(380, 100) },
    ],
    animations: [
      { name: "90PR_pack", attachment: [{ slot: "panel", keys: [[0, "pack90"]] }] },
      { name: "60PR_pack", attachment: [{ slot: "panel", keys: [[0, "pack60"]] }] },
    ],
  };
}
