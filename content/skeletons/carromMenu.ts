/*
 * Builds the carrom menu's skeletons as plain data: pictures composed from shapes, bones that
 * place them, slots, attachments and keyed animations, gathered in one list at the end. The parts
 * join by string: a slot names its bone and first attachment, an attachment names its slot and
 * either a region (a key of the skeleton's art) or a touch box, and an animation names bones or
 * slots, so renaming one means renaming its partners. Small helpers turn a few arguments into
 * button pictures and press animations, and tables of modes, tabs and icons are mapped into
 * matching bones, slots and boxes. Everything is evaluated once as the module loads, so a constant
 * has to stand above the first top-level expression that uses it. Pictures count y downwards from
 * their top edge, whereas bones count it upwards.
 */
import type { Shape } from "../../tools/assets/SceneRenderer";
import type {
  AnimationDescription,
  Art,
  AttachmentDescription,
  BoneDescription,
  SkeletonDescription,
  SlotDescription,
} from "../../tools/skeleton/SkeletonDescription";
import { palette as c, FONT_FILE_BOLD } from "../palette";
import {
  art,
  buttonFace,
  coinShapes,
  gemShapes,
  giftShapes,
  panel,
  puckShapes,
  star,
  targetShapes,
  title,
} from "./menuParts";
import { boxCorners, roundFaceShapes } from "./screens/kit";

// The carrom menu: its dock, the game-mode page, the lucky-box and lucky-shot cards, the settings
// panel, the shop buttons, the rank-up screen and the flying coin. Each skeleton's origin stands at
// the screen's centre unless said otherwise; bones are y up (screen y = 640 - bone y).

/** A press: the bone dips to 90 % and springs back. */
const press = (name: string, bone: string): AnimationDescription => ({
  name,
  scale: [
    {
      bone,
      keys: [
        [0, 1, 1],
        [0.08, 0.88, 0.88],
        [0.18, 1.06, 1.06],
        [0.26, 1, 1],
      ],
    },
  ],
});

/** The play button's slow breath while the card waits. */
const playBreathes: AnimationDescription = {
  name: "idle",
  scale: [
    {
      bone: "play",
      keys: [
        [0, 1, 1],
        [0.7, 1.05, 1.05],
        [1.4, 1, 1],
      ],
    },
  ],
};

// ---- the game-mode page ----

const MODE_BUTTONS = {
  playOnline: { w: 600, h: 176, x: 0, y: 150, from: "#7be38f", to: "#2fae52", base: c.greenDark },
  vsComputer: { w: 290, h: 230, x: -155, y: -60, from: "#8fd0ff", to: "#2f7fd8", base: c.blueDark },
  passandPlay: { w: 290, h: 230, x: 155, y: -60, from: "#ffb36b", to: "#ee7a1f", base: c.orangeDark },
  skillShots: { w: 600, h: 150, x: 0, y: -270, from: "#c6a4ff", to: "#7a48d8", base: c.purpleDark },
} as const;

/**
 * Draws one mode button at the size its table entry gives, so the picture, the bone and the touch
 * box stay in step when that entry changes. The icon's shapes and textX are in the picture's own
 * pixels: 145 is the middle of a 290 px card, while 350 and 330 push the text right of an icon on
 * the 600 px buttons. The icon goes between the face and the text, so the text stays on top where
 * they meet.
 */
function modeButton(
  key: keyof typeof MODE_BUTTONS,
  label: string,
  sub: string,
  icon: Shape[],
  textX: number,
): Art {
  // Height, colours and width all come from here; the x and y of the same entry are left to the
  // bones of the main screen.
  const b = MODE_BUTTONS[key];
  // True for the two wide, low buttons (176 and 150 high) and false for the 230 high cards. It
  // selects the larger 54 px title and the layout with both lines near mid-height; a card instead
  // hangs its text from its foot, below the icon.
  const big = b.h < 200;
  // The face ends 16 px above the art's foot; the second line keeps clear of it on a low button.
  const subY = big ? Math.min(b.h / 2 + 44, b.h - 38) : b.h - 26;
  // The title keeps at least 38 px above the second line. At height 176 the lines stand at 94 and
  // 132; at 150 the foot limit pulls the second line from 119 to 112, and the title follows from
  // 81 to 74. On a 230 high card they stand at 168 and 204.
  const titleY = big ? Math.min(b.h / 2 + 6, subY - 38) : b.h - 62;
  return {
    width: b.w,
    height: b.h,
    shapes: [
      ...buttonFace(b.w, b.h, b.from, b.to, b.base, 40),
      ...icon,
      title(label, textX, titleY, big ? 54 : 40, c.white, c.night),
      {
        text: sub,
        at: [textX, subY],
        size: 24,
        font: FONT_FILE_BOLD,
        fill: "#ffffffdd",
      },
    ],
  };
}

/**
 * Shapes paint in order: the shadow is the plate's rectangle moved 10 px down, then come the
 * plate, the word and the two pucks that overlap opposite corners. The shadow's colour is made by
 * appending two alpha digits to a palette entry, which works only while that entry is a six-digit
 * hex colour.
 */
const logo: Art = {
  width: 420,
  height: 170,
  shapes: [
    { rect: [20, 30, 380, 120], radius: 60, fill: `${c.night}66` },
    {
      rect: [20, 20, 380, 120],
      radius: 60,
      fill: { linear: [0, 20, 0, 140], from: c.yellow, to: c.orange },
      outline: { color: c.night, width: 6 },
    },
    title("CARROM", 210, 102, 72, c.white, c.orangeDark),
    ...puckShapes(40, 40, 26, c.red, c.redDark),
    ...puckShapes(384, 132, 22, c.cream, c.woodDark),
  ],
};

/**
 * The finger turns 25 degrees about a point near its lower end, so its root stays under the palm,
 * which is painted afterwards and hides the join. The cuff comes last for the same reason. Moving
 * the palm without moving the turning point would open a gap between the two.
 */
const hand: Art = {
  width: 110,
  height: 130,
  shapes: [
    // A pointing hand: the finger up and to the left.
    {
      rect: [30, 6, 30, 70],
      radius: 15,
      fill: "#ffd2a6",
      outline: { color: c.night, width: 5 },
      rotate: -25,
      about: [45, 70],
    },
    { rect: [26, 52, 70, 64], radius: 26, fill: "#ffd2a6", outline: { color: c.night, width: 5 } },
    { rect: [34, 108, 60, 18], radius: 8, fill: c.blue, outline: { color: c.night, width: 4 } },
  ],
};

/**
 * The half-transparent pill keeps the line readable over the background. Its bone puts the middle
 * at -380, so the 56 px picture starts at -352, just under the skill-shots button, whose foot is
 * at -270 - 75 = -345. A taller tip or button would make them overlap.
 */
const tip: Art = {
  width: 420,
  height: 56,
  shapes: [
    { rect: [0, 4, 420, 50], radius: 25, fill: "#1d153388" },
    {
      text: "Flick the striker, pot them all!",
      at: [210, 39],
      size: 24,
      font: FONT_FILE_BOLD,
      fill: c.lilac,
    },
  ],
};

/**
 * Each entry serves as art key, bone, slot and attachment name at once, and the array order
 * becomes the order of the slots. The const assertion keeps the literal names, so the lookups in
 * the button and box tables are checked by the compiler.
 */
const modeSlots = ["playOnline", "vsComputer", "passandPlay", "skillShots"] as const;
/**
 * The touch boxes' names follow no rule that could be derived from the slot names, hence a table.
 * Typing it by slot makes a mode without a box a compile error. Each value is used both as the
 * slot's name and as the name of the box attachment in it.
 */
const modeBoxes: Record<(typeof modeSlots)[number], string> = {
  playOnline: "playonline_box",
  vsComputer: "vscomputer_box",
  passandPlay: "pass&play_box",
  skillShots: "skillshots_box",
};

/**
 * Builds one colour track per mode button except skillShots, which therefore stays bright while
 * the tutorial points at it. A key is time, red, green, blue, alpha, and a single key at 0 holds
 * for the whole animation: dim(0.45) fades three buttons. The idle animation calls it with 1 to
 * write full alpha back, so the fading does not linger after the tutorial.
 */
const dim = (alpha: number) =>
  modeSlots
    .filter((s) => s !== "skillShots")
    .map((slot) => ({ slot, keys: [[0, 1, 1, 1, alpha]] as [number, number, number, number, number][] }));

/**
 * Slots are listed from back to front, which puts the hand over the buttons. Its slot starts
 * empty: the tutorial animation fills it and idle clears it with null. The hand's bone hangs from
 * the skillShots bone, so it also follows that button's pulse. A touch box is 20 px narrower and
 * 24 px lower than its picture and sits 4 px up: for the 176 high button it runs from -72 to 80
 * around the bone, leaving out the 16 px below the face. Being on the button's bone, the box
 * scales with it.
 */
export const mainScreen: SkeletonDescription = {
  folder: "Images/GUI/Carrom/Menu/mainScreen_skeleton",
  format: "binary",
  art: {
    logo,
    hand,
    tip,
    playOnline: modeButton(
      "playOnline",
      "PLAY ONLINE",
      "Win coins in the big rooms",
      [...puckShapes(90, 80, 44, c.cream, c.woodDark), ...puckShapes(130, 110, 30, c.black, c.night)],
      350,
    ),
    vsComputer: modeButton(
      "vsComputer",
      "VS COMPUTER",
      "Practice offline",
      [
        { rect: [105, 28, 80, 64], radius: 16, fill: c.white, outline: { color: c.night, width: 5 } },
        { circle: [128, 58, 9], fill: c.blue },
        { circle: [162, 58, 9], fill: c.blue },
        { rect: [141, 12, 8, 18], fill: c.night },
      ],
      145,
    ),
    passandPlay: modeButton(
      "passandPlay",
      "PASS & PLAY",
      "Two players, one board",
      [...puckShapes(118, 60, 30, c.cream, c.woodDark), ...puckShapes(172, 60, 30, c.black, c.night)],
      145,
    ),
    skillShots: modeButton(
      "skillShots",
      "SKILL SHOTS",
      "Tricky puzzles, 3 stars each",
      [star(80, 75, 46, c.yellow, c.orangeDark)],
      330,
    ),
  },
  bones: [
    { name: "root" },
    { name: "top", parent: "root", y: 390 },
    { name: "logo", parent: "top" },
    ...modeSlots.map(
      (s): BoneDescription => ({ name: s, parent: "root", x: MODE_BUTTONS[s].x, y: MODE_BUTTONS[s].y }),
    ),
    { name: "hand", parent: "skillShots", x: 230, y: -40 },
    { name: "bottom", parent: "root", y: -380 },
    { name: "tip", parent: "bottom" },
  ],
  slots: [
    { name: "logo", bone: "logo", attachment: "logo" },
    ...modeSlots.map((s): SlotDescription => ({ name: s, bone: s, attachment: s })),
    ...modeSlots.map((s): SlotDescription => ({ name: modeBoxes[s], bone: s, attachment: modeBoxes[s] })),
    { name: "tip", bone: "tip", attachment: "tip" },
    { name: "hand", bone: "hand" },
  ],
  attachments: [
    { slot: "logo", name: "logo", region: "logo" },
    { slot: "tip", name: "tip", region: "tip" },
    { slot: "hand", name: "hand", region: "hand" },
    ...modeSlots.map((s): AttachmentDescription => ({ slot: s, name: s, region: s })),
    ...modeSlots.map(
      (s): AttachmentDescription => ({
        slot: modeBoxes[s],
        name: modeBoxes[s],
        box: boxCorners(MODE_BUTTONS[s].w - 20, MODE_BUTTONS[s].h - 24, 0, 4),
      }),
    ),
  ],
  animations: [
    {
      name: "idle",
      attachment: [{ slot: "hand", keys: [[0, null]] }],
      color: dim(1),
      scale: [
        {
          bone: "playOnline",
          keys: [
            [0, 1, 1],
            [0.8, 1.03, 1.03],
            [1.6, 1, 1],
          ],
        },
      ],
    },
    {
      name: "skillShots_tutorial",
      attachment: [{ slot: "hand", keys: [[0, "hand"]] }],
      color: dim(0.45),
      translate: [
        {
          bone: "hand",
          keys: [
            [0, 0, 0],
            [0.35, -22, 18],
            [0.7, 0, 0],
          ],
        },
      ],
      scale: [
        {
          bone: "skillShots",
          keys: [
            [0, 1, 1],
            [0.35, 1.05, 1.05],
            [0.7, 1, 1],
          ],
        },
      ],
    },
    press("playOnline_pressed", "playOnline"),
    press("vsComputer_pressed", "vsComputer"),
    press("passandPlay_pressed", "passandPlay"),
    press("skillShots_pressed", "skillShots"),
  ],
};

// ---- the dock ----

const TAB_X = [-270, -90, 90, 270];
/**
 * Puts the bar's middle at screen y 640 + 548 = 1188, so its 200 px picture runs from 1088 to
 * 1288. The tabs, the highlight and the timer hang from the dock bone, so this one number moves
 * them together.
 */
const DOCK_Y = -548;
/**
 * An entry's index also picks its x in TAB_X and its select animation, so the two arrays must keep
 * the same order and length. The key has to exist in dockArt as well, where the type is a plain
 * string record and a missing picture would not be caught by the compiler. The box and animation
 * names are irregular and are written out rather than derived from the key.
 */
const TABS = [
  { key: "home", box: "home_box", anim: "selectHome", label: "HOME" },
  { key: "luckyBox", box: "lucky_box", anim: "selectLuckyBox", label: "LUCKY BOX" },
  { key: "luckyShots", box: "luckyshots_box", anim: "selectLuckyShots", label: "LUCKY SHOT" },
  { key: "equipments", box: "equipments_Box", anim: "selectEquipements", label: "STRIKERS" },
] as const;

/**
 * Icons should stay within roughly the upper 115 px of the square, since the label sits near its
 * foot at 140 and is painted over them. The square is 20 px smaller than the highlight plate,
 * which therefore shows as a rim around a tab at its resting size.
 */
const tabIcon = (shapes: Shape[], label: string): Art => ({
  width: 150,
  height: 150,
  shapes: [
    ...shapes,
    {
      text: label,
      at: [75, 140],
      size: 22,
      font: FONT_FILE_BOLD,
      fill: c.white,
      outline: { color: c.night, width: 4 },
    },
  ],
});

/**
 * The bar's shapes are wider and taller than its 720 by 200 canvas on purpose of shape: they run
 * from -30 to 750 across and down to 238, so the rounded lower corners fall outside the picture
 * and the bar meets the screen's edge flat. The keys are region names that the dock's attachments
 * refer to.
 */
const dockArt: Record<string, Art> = {
  dockBar: art(720, 200, [
    { rect: [-30, 10, 780, 220], radius: 50, fill: `${c.night}aa` },
    {
      rect: [-30, 18, 780, 220],
      radius: 50,
      fill: { linear: [0, 18, 0, 200], from: c.purple, to: c.purpleDark },
    },
    { rect: [-30, 18, 780, 6], fill: "#ffffff30" },
  ]),
  highlight: art(170, 170, [
    {
      rect: [6, 6, 158, 158],
      radius: 40,
      fill: { linear: [0, 6, 0, 164], from: c.yellow, to: c.orange },
      outline: { color: "#ffffffaa", width: 4 },
    },
  ]),
  home: tabIcon(
    [
      {
        polygon: [75, 18, 130, 66, 118, 66, 118, 112, 32, 112, 32, 66, 20, 66],
        fill: c.white,
        outline: { color: c.night, width: 5 },
      },
      { rect: [62, 78, 26, 34], radius: 5, fill: c.red },
    ],
    "HOME",
  ),
  luckyBox: tabIcon(giftShapes(30, 22, 90, c.red, c.yellow), "LUCKY BOX"),
  luckyShots: tabIcon(targetShapes(75, 66, 46), "LUCKY SHOT"),
  equipments: tabIcon(
    [
      { circle: [75, 70, 46], fill: c.blue, outline: { color: c.night, width: 5 } },
      { ring: [75, 70, 30, 6], fill: c.white },
      star(75, 70, 20, c.yellow),
    ],
    "STRIKERS",
  ),
  notification: art(52, 52, [
    ...roundFaceShapes(26, 25, 22, 3, c.redDark, { linear: [0, 3, 0, 47], from: c.redLight, to: c.red }, 3),
    { text: "!", at: [26, 37], size: 32, font: FONT_FILE_BOLD, fill: c.white },
  ]),
};

/**
 * Makes the animation that selects tab i. The highlight's bone rests at x 0 of the dock and
 * translations are offsets from there, so TAB_X can be used directly: select(2) puts it at 90.
 * With a single key it jumps rather than slides. Every tab gets a scale track, not just the chosen
 * one: tab 2 pops to 1.22 and settles at 1.14, while the others are written back to 1, which
 * shrinks the tab selected before.
 */
const select = (i: number): AnimationDescription => ({
  name: TABS[i]!.anim,
  translate: [{ bone: "highlight", keys: [[0, TAB_X[i]!, 0]] }],
  scale: TABS.map((t, k) => ({
    bone: t.key,
    keys:
      k === i
        ? [
            [0, 1, 1],
            [0.1, 1.22, 1.22],
            [0.2, 1.14, 1.14],
          ]
        : [[0, 1, 1]],
  })) as { bone: string; keys: [number, number, number][] }[],
});

/**
 * The notification's slot starts empty and no animation here fills it; its attachment is called
 * notification, unlike the slot. Its bone hangs from the luckyShots tab, so the badge grows with
 * the tab, whereas the timer's bone hangs from the dock at the same x and keeps its size. The
 * timer has a bone but no slot, so it only marks a place. The indices at the end must cover the
 * tabs one for one.
 */
export const dock: SkeletonDescription = {
  folder: "Images/GUI/Carrom/Menu/dock_skeleton",
  format: "binary",
  art: dockArt,
  bones: [
    { name: "root" },
    { name: "dock", parent: "root", y: DOCK_Y },
    { name: "highlight", parent: "dock" },
    ...TABS.map((t, i): BoneDescription => ({ name: t.key, parent: "dock", x: TAB_X[i] })),
    { name: "luckyShot_notification", parent: "luckyShots", x: 52, y: 52 },
    { name: "luckyShot_timer", parent: "dock", x: TAB_X[2], y: 108 },
  ],
  slots: [
    { name: "dockBar", bone: "dock", attachment: "dockBar" },
    { name: "highlight", bone: "highlight", attachment: "highlight" },
    ...TABS.map((t): SlotDescription => ({ name: t.key, bone: t.key, attachment: t.key })),
    ...TABS.map((t): SlotDescription => ({ name: t.box, bone: t.key, attachment: t.box })),
    { name: "luckyShot_notification", bone: "luckyShot_notification" },
  ],
  attachments: [
    { slot: "dockBar", name: "dockBar", region: "dockBar" },
    { slot: "highlight", name: "highlight", region: "highlight" },
    ...TABS.map((t): AttachmentDescription => ({ slot: t.key, name: t.key, region: t.key })),
    ...TABS.map((t): AttachmentDescription => ({ slot: t.box, name: t.box, box: boxCorners(176, 180) })),
    { slot: "luckyShot_notification", name: "notification", region: "notification" },
  ],
  animations: [0, 1, 2, 3].map(select),
};

// ---- the lucky-box and lucky-shot cards (their pages come later; the menu shows them idling) ----

const CARD_W = 600;
/**
 * Shared by the lucky-box and lucky-shot cards. With the card's bone at 40, the picture spans bone
 * y 400 down to -320. A child bone at y stands at 360 - y in the picture, so a button at -250 lies
 * at 610; changing the height shifts every child relative to the drawing.
 */
const CARD_H = 720;

/**
 * The sentence is split into two text shapes 40 px apart, one per line. The gift starts at 190 and
 * is 220 wide, which centres it on 300, the card's middle. The space below the second line is left
 * for the play button, a separate picture so that it can move on its own; it covers 550 to 670.
 */
const luckBoxCard: Art = art(CARD_W, CARD_H, [
  ...panel(CARD_W, CARD_H, "#ff9a7a", "#c2324a"),
  title("LUCKY BOX", CARD_W / 2, 96, 64, c.yellow, c.night),
  ...giftShapes(190, 200, 220, c.purple, c.yellow),
  {
    text: "Pick a box, dodge the bomb,",
    at: [CARD_W / 2, 460],
    size: 30,
    font: FONT_FILE_BOLD,
    fill: c.white,
  },
  {
    text: "keep every prize you find!",
    at: [CARD_W / 2, 500],
    size: 30,
    font: FONT_FILE_BOLD,
    fill: c.white,
  },
]);

/**
 * The size is fixed at 360 by 120 because the cards lay a 340 by 110 touch box over it; change
 * both together. A label has to fit that width at 48 px, since nothing here shrinks it.
 */
const playButton = (label: string, from: string, to: string, base: string): Art =>
  art(360, 120, [...buttonFace(360, 120, from, to, base, 40), title(label, 180, 78, 48, c.white, c.night)]);

/**
 * The letter comes after the face so that it lies on top. The canvas matches the 80 by 80 touch
 * box that the lucky-box skeleton puts on the same bone.
 */
const infoButton: Art = art(80, 80, [
  ...roundFaceShapes(40, 38, 34, 4, c.night, c.blue),
  { text: "i", at: [40, 54], size: 44, font: FONT_FILE_BOLD, fill: c.white },
]);

/**
 * The back box has no picture: it is a touch area at (-250, 310) from the card's middle, the
 * mirror image of the info button. The box for playing shares the play bone with the picture, so
 * the breathing and the press scale both alike. The shared idle animation names a bone called
 * play, so that name has to stay.
 */
export const luckBox: SkeletonDescription = {
  folder: "Images/GUI/Carrom/Menu/luckBox_skeleton",
  format: "binary",
  art: { card: luckBoxCard, play: playButton("PLAY", "#7be38f", "#2fae52", c.greenDark), info: infoButton },
  bones: [
    { name: "root" },
    { name: "card", parent: "root", y: 40 },
    { name: "play", parent: "card", y: -250 },
    { name: "info", parent: "card", x: 250, y: 310 },
  ],
  slots: [
    { name: "card", bone: "card", attachment: "card" },
    { name: "play", bone: "play", attachment: "play" },
    { name: "info", bone: "info", attachment: "info" },
    { name: "playNow_box", bone: "play", attachment: "playNow_box" },
    { name: "info_box", bone: "info", attachment: "info_box" },
    { name: "back", bone: "card", attachment: "back" },
  ],
  attachments: [
    { slot: "card", name: "card", region: "card" },
    { slot: "play", name: "play", region: "play" },
    { slot: "info", name: "info", region: "info" },
    { slot: "playNow_box", name: "playNow_box", box: boxCorners(340, 110) },
    { slot: "info_box", name: "info_box", box: boxCorners(80, 80) },
    { slot: "back", name: "back", box: boxCorners(80, 80, -250, 310) },
  ],
  animations: [playBreathes, press("playPress", "play"), press("infoPress", "info")],
};

/**
 * Both kinds share one canvas size and one disc, so exchanging the coin for the gem in a reward
 * slot leaves the chip in place. The first circle is the shadow, 4 px lower than the disc.
 */
const rewardChip = (gems: boolean): Art =>
  art(120, 120, [
    { circle: [60, 64, 52], fill: `${c.night}66` },
    { circle: [60, 60, 52], fill: c.cream, outline: { color: c.woodDark, width: 5 } },
    ...(gems ? gemShapes(60, 58, 34) : coinShapes(60, 58, 32)),
  ]);

/**
 * The golden variant differs in its colours and title only, so one set of bones fits both. Nothing
 * is drawn below the line at 392, because the reward chips and the button are separate pictures
 * placed there: their bones at -185 and -300 fall at 545 and 660 on the card.
 */
function luckyCard(golden: boolean): Art {
  // The pale colour comes first and the deep one second, the same order the lucky-box card passes
  // to panel.
  const [from, to] = golden ? ["#ffe27a", "#e09b1c"] : ["#8fd0ff", "#3f5fd0"];
  return art(CARD_W, CARD_H, [
    ...panel(CARD_W, CARD_H, from, to),
    title(golden ? "GOLDEN SHOT" : "LUCKY SHOT", CARD_W / 2, 96, 60, golden ? c.white : c.yellow, c.night),
    ...targetShapes(CARD_W / 2, 250, 100),
    {
      text: "Land the puck on a ring to win!",
      at: [CARD_W / 2, 392],
      size: 28,
      font: FONT_FILE_BOLD,
      fill: c.white,
    },
  ]);
}

/**
 * The cross is one bar drawn twice, turned 45 degrees either way about the face's centre (38, 36).
 * The bar is 32 px long from x 22, so its middle is at 38 too and the arms come out equal.
 */
const closeButton: Art = art(76, 76, [
  ...roundFaceShapes(38, 36, 32, 4, c.night, c.red),
  { rect: [22, 32, 32, 9], radius: 4, fill: c.white, rotate: 45, about: [38, 36] },
  { rect: [22, 32, 32, 9], radius: 4, fill: c.white, rotate: -45, about: [38, 36] },
]);

/**
 * Builds the free or the golden card from one layout; the flag changes the folder, the art and the
 * touch boxes. The golden card has buyBounding over its button and no playFree_box. The ordinary
 * card has playFree_box there, yet still carries buyBounding as a 1 by 1 box 400 px below the
 * button, at bone y 40 - 300 - 400 = -660, so the name exists in both variants without covering
 * the button.
 */
function luckyShotSkeleton(golden: boolean): SkeletonDescription {
  // Chips are 120 px wide, so this spacing leaves 50 px between them. Index plus one gives the
  // names reward1 to reward3, which the slots and attachments below spell out again, so a fourth x
  // here would also need entries there. Those three start as coins and can switch to diamonds;
  // reward4 is separate, stands exactly where reward2 does, starts empty and can hold only a coin.
  const rewardX = [-170, 0, 170];
  return {
    folder: golden
      ? "Images/GUI/Carrom/LuckyShot/goldenShot_skeleton"
      : "Images/GUI/Carrom/Menu/luckyShoot_skeleton",
    format: "binary",
    art: {
      card: luckyCard(golden),
      play: golden
        ? playButton("BUY", "#c6a4ff", "#7a48d8", c.purpleDark)
        : playButton("PLAY FREE", "#7be38f", "#2fae52", c.greenDark),
      "Shots/coin": rewardChip(false),
      "Shots/diamond": rewardChip(true),
      close: closeButton,
    },
    bones: [
      { name: "root" },
      { name: "card", parent: "root", y: 40 },
      ...rewardX.map((x, i): BoneDescription => ({ name: `reward${i + 1}`, parent: "card", x, y: -185 })),
      { name: "reward4", parent: "card", y: -185 },
      { name: "play", parent: "card", y: -300 },
      { name: "buyShots", parent: "card", y: -200 },
      { name: "close", parent: "card", x: 262, y: 322 },
    ],
    slots: [
      { name: "card", bone: "card", attachment: "card" },
      ...[1, 2, 3].map(
        (i): SlotDescription => ({ name: `reward${i}`, bone: `reward${i}`, attachment: "Shots/coin" }),
      ),
      { name: "reward4", bone: "reward4" },
      { name: "play", bone: "play", attachment: "play" },
      { name: "close", bone: "close", attachment: "close" },
      {
        name: golden ? "buyBounding" : "playFree_box",
        bone: "play",
        attachment: golden ? "buyBounding" : "playFree_box",
      },
      ...(golden ? [] : [{ name: "buyBounding", bone: "play", attachment: "buyBounding" }]),
      { name: "close_Box", bone: "close", attachment: "close_Box" },
      { name: "back", bone: "close", attachment: "back" },
    ],
    attachments: [
      { slot: "card", name: "card", region: "card" },
      ...[1, 2, 3].flatMap((i): AttachmentDescription[] => [
        { slot: `reward${i}`, name: "Shots/coin", region: "Shots/coin" },
        { slot: `reward${i}`, name: "Shots/diamond", region: "Shots/diamond" },
      ]),
      { slot: "reward4", name: "Shots/coin", region: "Shots/coin" },
      { slot: "play", name: "play", region: "play" },
      { slot: "close", name: "close", region: "close" },
      {
        slot: golden ? "buyBounding" : "playFree_box",
        name: golden ? "buyBounding" : "playFree_box",
        box: boxCorners(340, 110),
      },
      ...(golden ? [] : [{ slot: "buyBounding", name: "buyBounding", box: boxCorners(1, 1, 0, -400) }]),
      { slot: "close_Box", name: "close_Box", box: boxCorners(76, 76) },
      { slot: "back", name: "back", box: boxCorners(76, 76) },
    ],
    animations: [playBreathes, press("playPress", "play"), press("closePress", "close")],
  };
}

/**
 * The call runs while the module loads, so the card size, the close button and the shared
 * animations it reads must already be initialised above; moving it up would throw at start-up.
 */
export const luckyShoot = luckyShotSkeleton(false);

// ---- the settings panel, hung under the HUD's settings button (drawn at 0.67) ----

const toggle = (icon: Shape[], off: boolean): Art =>
  art(200, 200, [
    ...roundFaceShapes(
      100,
      100,
      90,
      6,
      c.night,
      off
        ? { linear: [0, 10, 0, 190], from: "#b9b0cc", to: "#7d7396" }
        : { linear: [0, 10, 0, 190], from: "#7be38f", to: "#2fae52" },
      6,
    ),
    ...icon,
    ...(off
      ? [
          {
            rect: [40, 92, 120, 16] as const,
            radius: 8,
            fill: c.red,
            rotate: 45,
            about: [100, 100] as const,
            outline: { color: c.white, width: 4 },
          },
        ]
      : []),
  ]);

/**
 * Drawn for the 200 by 200 toggle, whose face is centred on (100, 100). The same shapes serve the
 * on and off pictures; toggle only greys the face and adds the red bar over them. The arc runs
 * from -50 to 50 degrees, so the sound wave opens to the right of the cone.
 */
const speaker: Shape[] = [
  { polygon: [58, 80, 84, 80, 116, 52, 116, 148, 84, 120, 58, 120], fill: c.white },
  { arc: [118, 100, 34, 8], from: -50, to: 50, fill: c.white },
];
/**
 * The parts overlap so that they read as one white figure: each stem ends inside its note head,
 * and the slanted beam spans x 90 to 154, the outer edges of the two stems. Moving a stem means
 * moving the matching corners of the beam.
 */
const note: Shape[] = [
  { circle: [78, 132, 20], fill: c.white },
  { circle: [132, 118, 20], fill: c.white },
  { rect: [90, 56, 10, 78], fill: c.white },
  { rect: [144, 44, 10, 76], fill: c.white },
  { polygon: [90, 56, 154, 42, 154, 62, 90, 76], fill: c.white },
];

/**
 * The toggles and their boxes hang from the panel's bone, so scaling that one bone shows or hides
 * the whole set: blank holds it at 0, enter overshoots to 1.08 and settles, and exit shrinks it
 * back to 0. The pointer is painted before the body, which covers its base; its tip lands at about
 * (-28, -74) from the origin, just under it. The Pressed pictures are the struck-out off state. No
 * animation here switches to them: sound_on and music_on only play the press movement.
 */
export const settingsPanel: SkeletonDescription = {
  folder: "Images/GUI/mainScreenSetting_skeleton",
  format: "binary",
  art: {
    panel: art(300, 520, [
      { rect: [8, 40, 284, 476], radius: 44, fill: `${c.night}77` },
      { polygon: [232, 4, 264, 44, 200, 44], fill: c.violet, outline: { color: "#ffffffaa", width: 4 } },
      {
        rect: [8, 30, 284, 476],
        radius: 44,
        fill: { linear: [0, 30, 0, 506], from: c.violet, to: c.purpleDark },
        outline: { color: "#ffffffaa", width: 5 },
      },
    ]),
    sound: toggle(speaker, false),
    soundPressed: toggle(speaker, true),
    music: toggle(note, false),
    musicPressed: toggle(note, true),
  },
  bones: [
    { name: "root" },
    { name: "panel", parent: "root", x: -110, y: -330 },
    { name: "sound", parent: "panel", y: 110 },
    { name: "music", parent: "panel", y: -120 },
  ],
  slots: [
    { name: "panel", bone: "panel", attachment: "panel" },
    { name: "sound", bone: "sound", attachment: "sound" },
    { name: "music", bone: "music", attachment: "music" },
    { name: "sound_box", bone: "sound", attachment: "sound_box" },
    { name: "music_box", bone: "music", attachment: "music_box" },
  ],
  attachments: [
    { slot: "panel", name: "panel", region: "panel" },
    { slot: "sound", name: "sound", region: "sound" },
    { slot: "sound", name: "soundPressed", region: "soundPressed" },
    { slot: "music", name: "music", region: "music" },
    { slot: "music", name: "musicPressed", region: "musicPressed" },
    { slot: "sound_box", name: "sound_box", box: boxCorners(190, 190) },
    { slot: "music_box", name: "music_box", box: boxCorners(190, 190) },
  ],
  animations: [
    { name: "blank", scale: [{ bone: "panel", keys: [[0, 0, 0]] }] },
    {
      name: "enter",
      scale: [
        {
          bone: "panel",
          keys: [
            [0, 0.2, 0.2],
            [0.14, 1.08, 1.08],
            [0.22, 1, 1],
          ],
        },
      ],
    },
    { name: "idle", scale: [{ bone: "panel", keys: [[0, 1, 1]] }] },
    {
      name: "exit",
      scale: [
        {
          bone: "panel",
          keys: [
            [0, 1, 1],
            [0.16, 0, 0],
          ],
        },
      ],
    },
    press("sound_on", "sound"),
    press("music_on", "music"),
  ],
};

// ---- the shop buttons and the other small round buttons of the carrom screens ----

const roundButton = (from: string, to: string, icon: Shape[], label: string): Art =>
  art(130, 150, [
    ...roundFaceShapes(65, 60, 58, 6, c.night, { linear: [0, 2, 0, 118], from, to }, 5),
    { circle: [50, 38, 18], fill: "#ffffff40" },
    ...icon,
    ...(label
      ? [
          {
            text: label,
            at: [65, 144] as const,
            size: 24,
            font: FONT_FILE_BOLD,
            fill: c.white,
            outline: { color: c.night, width: 5 },
          },
        ]
      : []),
  ]);

/**
 * Draws a triangle on the middle of the round face, which is centred at x 65, y 60 in the 130 by
 * 150 picture. The result goes into roundButton as an icon.
 */
const arrow = (left: boolean): Shape[] => {
  // The sign mirrors the triangle about x 65. Pointing left, the tip is at 65 - 24 = 41 and the
  // base at 65 + 16 = 81; pointing right, they are at 89 and 49.
  const d = left ? -1 : 1;
  return [
    {
      polygon: [65 + 24 * d, 60, 65 - 16 * d, 30, 65 - 16 * d, 90],
      fill: c.white,
      outline: { color: c.night, width: 4 },
    },
  ];
};

/**
 * The keys become the region and attachment names of the buttons skeleton, and showIcon refers to
 * them by plain string, so a renamed key must be changed in the animation list too; the compiler
 * will not notice. The pictures share one canvas size and face position, so swapping them in the
 * single slot does not make the button jump.
 */
const BUTTON_ICONS: Record<string, Art> = {
  emoji: roundButton(
    "#ffe27a",
    "#f28c28",
    [
      { circle: [65, 60, 34], fill: c.yellow, outline: { color: c.orangeDark, width: 4 } },
      { circle: [53, 52, 5], fill: c.ink },
      { circle: [77, 52, 5], fill: c.ink },
      { arc: [65, 64, 16, 5], from: 20, to: 160, fill: c.ink },
    ],
    "EMOJI",
  ),
  pucks: roundButton(
    "#8fd0ff",
    "#2f7fd8",
    [...puckShapes(52, 66, 24, c.cream, c.woodDark), ...puckShapes(80, 52, 24, c.red, c.redDark)],
    "PUCKS",
  ),
  info: roundButton(
    "#8fd0ff",
    "#2f7fd8",
    [{ text: "i", at: [65, 82], size: 60, font: FONT_FILE_BOLD, fill: c.white }],
    "",
  ),
  back: roundButton("#ff9a7a", "#e2483d", arrow(true), ""),
  left: roundButton("#c6a4ff", "#7a48d8", arrow(true), ""),
  right: roundButton("#c6a4ff", "#7a48d8", arrow(false), ""),
  pause: roundButton(
    "#c6a4ff",
    "#7a48d8",
    [
      { rect: [46, 38, 14, 46], radius: 5, fill: c.white },
      { rect: [70, 38, 14, 46], radius: 5, fill: c.white },
    ],
    "",
  ),
  freeCoins: roundButton(
    "#ffe27a",
    "#f28c28",
    [
      { circle: [65, 56, 28], fill: c.gold, outline: { color: c.orangeDark, width: 4 } },
      { circle: [65, 56, 16], fill: c.yellow },
    ],
    "FREE",
  ),
};

/**
 * Each animation picks its picture at time 0, so it shows the right icon whatever played before.
 * The resting form still writes scale 1, because a press that was cut short could otherwise leave
 * the icon shrunk. The pressed form dips to 0.86, overshoots to 1.06 and is back at 1 after 0.26
 * s.
 */
const showIcon = (name: string, icon: string, pressed: boolean): AnimationDescription => ({
  name,
  attachment: [{ slot: "icon", keys: [[0, icon]] }],
  scale: [
    {
      bone: "icon",
      keys: pressed
        ? [
            [0, 1, 1],
            [0.08, 0.86, 0.86],
            [0.18, 1.06, 1.06],
            [0.26, 1, 1],
          ]
        : [[0, 1, 1]],
    },
  ],
});

/**
 * One skeleton stands for a whole family of round buttons: a single slot can hold any picture of
 * the table, and the animation played decides which. The emoji shows until one does. The bone sits
 * 8 px below the origin and the box 8 px above the bone, so the touch area is centred on the
 * origin. The press animations have no common suffix, which is why they are listed by hand; they
 * are looked up by these exact names.
 */
export const buttons: SkeletonDescription = {
  folder: "Images/GUI/Carrom/buttons_skeleton",
  format: "binary",
  art: BUTTON_ICONS,
  bones: [{ name: "root" }, { name: "icon", parent: "root", y: -8 }],
  slots: [
    { name: "icon", bone: "icon", attachment: "emoji" },
    { name: "button_box", bone: "icon", attachment: "button_box" },
  ],
  attachments: [
    ...Object.keys(BUTTON_ICONS).map((k): AttachmentDescription => ({ slot: "icon", name: k, region: k })),
    { slot: "button_box", name: "button_box", box: boxCorners(120, 120, 0, 8) },
  ],
  animations: [
    showIcon("emoji", "emoji", false),
    showIcon("emojiPress", "emoji", true),
    showIcon("pucks", "pucks", false),
    showIcon("pucksPress", "pucks", true),
    showIcon("info", "info", false),
    showIcon("infoPress", "info", true),
    showIcon("back", "back", false),
    showIcon("backPress", "back", true),
    showIcon("left", "left", false),
    showIcon("leftPressed", "left", true),
    showIcon("right", "right", false),
    showIcon("rightPressed", "right", true),
    showIcon("pause", "pause", false),
    showIcon("pausePress", "pause", true),
    showIcon("freeCoins", "freeCoins", false),
    showIcon("freeCoinsPreassed", "freeCoins", true),
  ],
};

// ---- the rank-up screen (drawn at 0.6, so its pictures are drawn large) ----

const RANK_W = 880;
/**
 * At the 0.6 drawing scale the panel comes out 528 by 636. Its middle is at 530 in the picture, so
 * a child bone at y lies at 530 - y; changing the height moves the plate and the bones apart.
 */
const RANK_H = 1060;

/**
 * The reward label's bone at -225 falls at 755 in the panel picture, the middle of the plate drawn
 * from 690 to 820. The star and coinCount bones have no slots, as they only place text; star hangs
 * from starArt, so the rank swells with the picture. The dim square is a child of root, not of the
 * panel, so it fades without shrinking, and scale 80 stretches its 32 px to 2560. The shine slot
 * comes before the star and so glows behind it. Idle turns the shine in quarter steps, which keeps
 * the direction clear even where rotation takes the shortest way, and 360 meets 0 when it loops.
 */
export const rankUp: SkeletonDescription = {
  folder: "Images/GUI/Carrom/Menu/rankup_skeleton",
  format: "binary",
  art: {
    dim: art(32, 32, [{ rect: [0, 0, 32, 32], fill: "#140c26c0" }]),
    panel: art(RANK_W, RANK_H, [
      ...panel(RANK_W, RANK_H, "#8f63e8", "#3b2475", 70),
      {
        rect: [120, -10, RANK_W - 240, 150],
        radius: 60,
        fill: { linear: [0, 0, 0, 140], from: c.yellow, to: c.orange },
        outline: { color: c.night, width: 8 },
      },
      title("RANK UP!", RANK_W / 2, 100, 96, c.white, c.orangeDark),
      {
        text: "You reached a new rank",
        at: [RANK_W / 2, 640],
        size: 50,
        font: FONT_FILE_BOLD,
        fill: c.lilac,
      },
      // The plate the reward is written on; the game writes its gem glyph with the amount.
      {
        rect: [250, 690, 380, 130],
        radius: 65,
        fill: "#1d1533aa",
        outline: { color: "#ffffff50", width: 4 },
      },
    ]),
    star: art(420, 420, [
      star(210, 216, 200, c.goldDark),
      star(210, 206, 200, { linear: [0, 10, 0, 400], from: c.yellow, to: c.orange }, c.night),
      { circle: [210, 220, 86], fill: c.purpleDark, outline: { color: c.night, width: 6 } },
    ]),
    ok: art(420, 170, [
      ...buttonFace(420, 170, "#7be38f", "#2fae52", c.greenDark, 60),
      title("COLLECT", 210, 108, 70, c.white, c.night),
    ]),
    shine: art(600, 600, [
      { circle: [300, 300, 290], fill: { radial: [300, 300, 290], from: "#fff6b0aa", to: "#fff6b000" } },
    ]),
  },
  bones: [
    { name: "root" },
    { name: "dim", parent: "root", scaleX: 80, scaleY: 80 },
    { name: "panel", parent: "root", y: 20 },
    { name: "shine", parent: "panel", y: 170 },
    { name: "starArt", parent: "panel", y: 170 },
    // The texts' bones carry the scale the labels are written at: the rank fits the star's middle
    // and the reward its plate, clear of the line above.
    { name: "star", parent: "starArt", y: -14, scaleX: 1.6, scaleY: 1.6 },
    { name: "coinCount", parent: "panel", y: -225, scaleX: 1.1, scaleY: 1.1 },
    { name: "ok", parent: "panel", y: -430 },
  ],
  slots: [
    { name: "dim", bone: "dim", attachment: "dim" },
    { name: "panel", bone: "panel", attachment: "panel" },
    { name: "shine", bone: "shine", attachment: "shine" },
    { name: "starArt", bone: "starArt", attachment: "star" },
    { name: "ok", bone: "ok", attachment: "ok" },
    { name: "close_box", bone: "ok", attachment: "close_box" },
  ],
  attachments: [
    { slot: "dim", name: "dim", region: "dim" },
    { slot: "panel", name: "panel", region: "panel" },
    { slot: "shine", name: "shine", region: "shine" },
    { slot: "starArt", name: "star", region: "star" },
    { slot: "ok", name: "ok", region: "ok" },
    { slot: "close_box", name: "close_box", box: boxCorners(400, 150, 0, 6) },
  ],
  animations: [
    {
      name: "enter",
      scale: [
        {
          bone: "panel",
          keys: [
            [0, 0.3, 0.3],
            [0.18, 1.06, 1.06],
            [0.3, 1, 1],
          ],
        },
      ],
      color: [
        {
          slot: "dim",
          keys: [
            [0, 1, 1, 1, 0],
            [0.2, 1, 1, 1, 1],
          ],
        },
      ],
    },
    {
      name: "reward",
      scale: [
        {
          bone: "starArt",
          keys: [
            [0, 1, 1],
            [0.2, 1.25, 1.25],
            [0.45, 1, 1],
          ],
        },
        {
          bone: "coinCount",
          keys: [
            [0, 1.2, 1.2],
            [0.3, 1.4, 1.4],
            [0.55, 1.2, 1.2],
          ],
        },
      ],
      rotate: [
        {
          bone: "shine",
          keys: [
            [0, 0],
            [0.55, 40],
          ],
        },
      ],
    },
    {
      name: "idle",
      rotate: [
        {
          bone: "shine",
          keys: [
            [0, 0],
            [1, 90],
            [2, 180],
            [3, 270],
            [4, 360],
          ],
        },
      ],
      scale: [
        {
          bone: "ok",
          keys: [
            [0, 1, 1],
            [0.6, 1.05, 1.05],
            [1.2, 1, 1],
          ],
        },
      ],
    },
    {
      name: "exit",
      scale: [
        {
          bone: "panel",
          keys: [
            [0, 1, 1],
            [0.1, 1.05, 1.05],
            [0.24, 0, 0],
          ],
        },
      ],
      color: [
        {
          slot: "dim",
          keys: [
            [0, 1, 1, 1, 1],
            [0.24, 1, 1, 1, 0],
          ],
        },
      ],
    },
  ],
};

// ---- the flying coin (drawn at 0.42) ----

export const flyingCoin: SkeletonDescription = {
  folder: "Images/GUI/coins",
  format: "binary",
  art: { coin: art(120, 120, coinShapes(60, 58, 54)) },
  bones: [{ name: "root" }, { name: "coin", parent: "root" }],
  slots: [{ name: "coin", bone: "coin", attachment: "coin" }],
  attachments: [{ slot: "coin", name: "coin", region: "coin" }],
  animations: [
    {
      name: "idle",
      scale: [
        {
          bone: "coin",
          keys: [
            [0, 1, 1],
            [0.2, 0.15, 1],
            [0.4, 1, 1],
          ],
        },
      ],
    },
  ],
};

/**
 * A skeleton declared above is reached through this list only if it is entered here, so a new one
 * needs its own line. The array is readonly, but the descriptions in it are the same objects as
 * the named exports, not copies.
 */
export const carromMenuSkeletons: readonly SkeletonDescription[] = [
  mainScreen,
  dock,
  luckBox,
  luckyShoot,
  settingsPanel,
  buttons,
  rankUp,
  flyingCoin,
];
