/*
 * Builds the skeleton descriptions of seven set-up and pop-up screens: drawn pictures, tap boxes
 * and named animations. Small art helpers return an Art of a chosen size, row helpers place
 * several of them with their bones and boxes, and each exported screen function feeds one
 * ScreenSkeleton and ends with its build(). The parts are tied together by name: idle, press and
 * enter calls refer to slots that picture, button or slot calls have set up, so a slot renamed in
 * one place must be renamed in the other. Positions are taken about the middle of the screen, with
 * y growing upward. The screens share no state, and setUpSkeletons gathers them into one list.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { Art, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { plateArt } from "../screens/common";
import {
  buttonArt,
  coinShapes,
  glossyRect,
  iconShapes,
  label,
  panelArt,
  plainText,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  shapesArt,
  type Tone,
  trophyShapes,
} from "../screens/kit";
import { tableScale } from "../screens/scales";
import { SEAT_TRAIL_COLOURS } from "./ludoGui";

// The board games' set-up screens and the free theme's pop-ups: picked modes, counts and colours
// carry a gold frame and a green tick; the stake sits between a round minus and plus.

/** A gold halo drawn behind a chosen button w × h, so the button stands in a gold frame. */
function chosenArt(w: number, h: number): Art {
  // The halo overhangs the button by 13 at the left and right and by 17 above and below, so a 120
  // × 84 button gets a 146 × 118 halo. Both sizes must stay larger than the button, or no gold
  // shows around it.
  const W = w + 26;
  const H = h + 34;
  return shapesArt(W, H, [
    { rect: [0, 0, W, H], radius: H / 2.4, fill: { linear: [0, 0, 0, H], from: "#fff0a0", to: c.goldDark } },
    { rect: [5, 4, W - 10, H * 0.4], radius: H / 4, fill: "#ffffff60" },
  ]);
}

/** The green tick badge of a chosen item. */
function tickArt(d = 46): Art {
  // The canvas is 6 wider and 8 taller than the disc. With d = 46 it is 52 × 54: the disc keeps 3
  // clear at the top and sides, and the shadow, 3 lower, ends 2 short of the bottom edge.
  return shapesArt(d + 6, d + 8, [
    { circle: [d / 2 + 3, d / 2 + 6, d / 2], fill: "#1d153350" },
    { circle: [d / 2 + 3, d / 2 + 3, d / 2], fill: c.green, outline: { color: c.white, width: 4 } },
    ...iconShapes("check", d / 2 + 3, d / 2 + 4, d * 0.62, c.white),
  ]);
}

/**
 * One seat colour as a shiny disc, built from back to front: a shadow 6 lower, the outlined disc,
 * a faint highlight above its centre and a bright pip in the middle. All radii follow d, while the
 * margins stay constant, so d = 76 gives an 84 × 90 canvas.
 */
function colourDiscArt(colour: string, d = 76): Art {
  return shapesArt(d + 8, d + 14, [
    { circle: [d / 2 + 4, d / 2 + 10, d / 2], fill: "#1d153350" },
    { circle: [d / 2 + 4, d / 2 + 4, d / 2], fill: colour, outline: { color: c.white, width: 5 } },
    { circle: [d / 2 + 4, d / 2 - 4, d / 4], fill: "#ffffff55" },
    { circle: [d / 2 + 4, d / 2 + 4, d / 5], fill: "#ffffffcc" },
  ]);
}

/**
 * The text is centred on a canvas 16 taller than its size, lifted by 4. The width does not follow
 * the text, so a longer caption or larger size needs a larger w, as the 560-wide hint on the
 * computer screen has.
 */
function captionArt(text: string, w = 300, size = 30, colour: string = c.purpleDark): Art {
  return shapesArt(w, size + 16, [plainText(text, w / 2, (size + 16) / 2 - 4, size, colour)]);
}

/**
 * Draws the plate without its number: the icon sits at the left end and the caller lays a text
 * over the rest. On the 270 × 76 entry plate the icon's centre is 42 from the left, or 93 left of
 * the middle, which is why callers shift their text to the right.
 */
function coinPlateArt(w: number, h: number, icon: "coin" | "trophy"): Art {
  return shapesArt(w, h + 6, [
    { rect: [0, 4, w, h], radius: h / 2, fill: "#ffffff50" },
    { rect: [0, 0, w, h], radius: h / 2, fill: c.purpleDark },
    ...(icon === "coin" ? coinShapes(h / 2 + 4, h / 2, h * 0.36) : trophyShapes(h / 2 + 4, h / 2, h * 0.7)),
  ]);
}

/**
 * The dark disc lies 6 below the blue one and shows as the button's lower edge. The question mark
 * is centred on the blue disc, not on the canvas, so the two must be moved together.
 */
function infoButtonArt(d = 64): Art {
  return shapesArt(d + 8, d + 16, [
    { circle: [d / 2 + 4, d / 2 + 8, d / 2], fill: c.blueDark },
    { circle: [d / 2 + 4, d / 2 + 2, d / 2], fill: c.blue, outline: { color: c.white, width: 4 } },
    label("?", d / 2 + 4, d / 2 + 2, d * 0.6),
  ]);
}

/**
 * Both signs share the horizontal bar, and plus adds the same bar turned upright. With d = 86 each
 * bar is about 48 long and 14 thick, centred on the button face at (47, 45).
 */
function stepButtonArt(sign: "+" | "-", t: Tone): Art {
  const d = 86;
  return shapesArt(d + 8, d + 16, [
    ...glossyRect(4, 2, d, d, d / 2, t),
    { rect: [4 + d * 0.22, 2 + d / 2 - 7, d * 0.56, 14], radius: 7, fill: c.white },
    ...(sign === "+"
      ? [{ rect: [4 + d / 2 - 7, 2 + d * 0.22, 14, d * 0.56], radius: 7, fill: c.white } as Shape]
      : []),
  ]);
}

/** The coin balance at the top of a screen, on bone `parent`. */
function coinBar(b: ScreenSkeleton, parent: string, x: number, y: number): void {
  // The number stands 22 right of the plate's middle to clear the coin. On this 64-high plate the
  // coin is centred 36 from the left end with a radius of about 23, so it reaches to about 59.
  b.picture("coinBar", coinPlateArt(230, 64, "coin"), x, y, { parent });
  b.text("totalCoin", x + 22, y, 0.8, parent);
}

/** The stake: minus, cost plate, plus; then the prize. */
function stakeRows(b: ScreenSkeleton, y: number): void {
  // Every part is placed relative to y, the middle of the entry plate. The block reaches from
  // about 93 above y to about 190 below it, so a screen that calls this has to leave that much
  // room.
  b.picture("entryCaption", captionArt("ENTRY FEE"), 0, y + 70);
  b.picture("entryPlate", coinPlateArt(270, 76, "coin"), 0, y);
  b.text("entryCost", 24, y, 0.95);
  // The tap boxes are 96 square round an 86-wide button face. At 200 either side of the middle
  // they start at 152, clear of the entry plate, which ends at 135.
  b.button("minus", stepButtonArt("-", "red"), -200, y, "minus_box", 96, 96);
  b.button("plus", stepButtonArt("+", "green"), 200, y, "plus_box", 96, 96);
  b.picture("winCaption", captionArt("YOU CAN WIN"), 0, y - 80);
  b.picture("winPlate", coinPlateArt(300, 76, "trophy"), 0, y - 150);
  b.text("winCost", 26, y - 150, 0.95);
}

/** A row of count buttons: the button, its gold frame (slot named after the count) and its box. */
function countRow(b: ScreenSkeleton, counts: number[], y: number, w = 120, gap = 150, tag = "P"): void {
  // Centres the row on x = 0 whatever its length. Four counts with a gap of 140 start at -210 and
  // stand at -210, -70, 70 and 210; two counts with a gap of 220 stand at -110 and 110.
  const x0 = -((counts.length - 1) * gap) / 2;
  counts.forEach((n, i) => {
    // With the default tag, count 4 gives the bone 4P, the frame slot and attachment 4P, the
    // button slot 4PButton and the box 4P_box. Changing the tag renames them all.
    const bone = `${n}${tag}`;
    b.bone(bone, x0 + i * gap, y);
    // The frame is added before the button because it has to lie behind it; in the other order the
    // gold would cover the number. Both hang on the count's own bone, so they move as one.
    b.picture(bone, chosenArt(w, 84), 0, 4, { onBone: bone, slot: bone, attachment: bone });
    b.picture(`${bone}Button`, buttonArt(`${n}`, w, 84, "blue", 46), 0, 0, {
      onBone: bone,
      slot: `${bone}Button`,
    });
    b.box(`${bone}_box`, w, 90, 0, 0, bone);
  });
}

/** Six colour discs with their ticks and boxes. */
function colourRow(b: ScreenSkeleton, y: number): void {
  // The start of -250 and the step of 100 centre exactly six discs, from -250 to 250. A palette of
  // another length would need another start.
  SEAT_TRAIL_COLOURS.forEach((colour, i) => {
    const seat = i + 1;
    // The bone is called seat1 while its slots and box start with P1. Animations that dim a disc
    // name the slot, for example P5Disc, and not the bone.
    const bone = `seat${seat}`;
    b.bone(bone, -250 + i * 100, y);
    b.picture(`P${seat}Disc`, colourDiscArt(colour), 0, 0, { onBone: bone, slot: `P${seat}Disc` });
    b.picture(`P${seat}Tick`, tickArt(40), 26, 26, { onBone: bone, slot: `P${seat}Tick` });
    b.box(`P${seat}_box`, 92, 92, 0, 0, bone);
  });
  b.picture("colourName", captionArt("YOUR COLOUR"), 0, y + 72);
}

/**
 * Places the button at the left edge of the screen's top row. Its slot is called back, the name
 * the backPress animations point at.
 */
function backButton(b: ScreenSkeleton, y: number): void {
  b.button("back", roundButtonArt("back", 80, "red"), -270, y, "back_box");
}

/**
 * The slot is always called play, whatever the caption, since the idle and press animations look
 * for that name. A wider button needs its own w, because the caption does not stretch it.
 */
function playButton(b: ScreenSkeleton, y: number, caption = "PLAY", w = 330): void {
  b.button("play", buttonArt(caption, w, 110, "green", 52), 0, y, "play_box");
}

// ---- Snakes and Ladders ------------------------------------------------------------------------

export function snakeNLadderSettingsSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton(
    "Images/GUI/snakeNLadderSettings_skeleton",
    tableScale("gameSettingsPvpScale", 0.67),
  );
  b.picture("panel", panelArt(660, 1010), 0, -40);
  b.picture("title", ribbonArt("SNAKES & LADDERS", 430, "green", 42), 0, 480);
  backButton(b, 560);
  // The balance hangs on the bone named pop here, at the same height as the back button; the
  // online screen hangs both on a bone of their own.
  coinBar(b, "pop", 180, 560);
  b.picture("modeCaption", captionArt("GAME MODE"), 0, 395);
  // Each entry holds the bone name, the caption, the tick's slot name and the button tone. The
  // order sets the place from left to right: x is -205, 0 and 205.
  const modes: [string, string, string, Tone][] = [
    ["playOnline", "ONLINE", "playOnlineTick", "orange"],
    ["vsComputer", "COMPUTER", "vsComputerTick", "purple"],
    ["playOffline", "PASS N PLAY", "playOfflineTick", "blue"],
  ];
  modes.forEach(([bone, caption, tick, tone], i) => {
    const x = -205 + i * 205;
    b.bone(bone, x, 320);
    // Captions of more than eight characters get the smaller lettering to fit the 190-wide button:
    // PASS N PLAY has eleven and is drawn at 26, while COMPUTER has exactly eight and stays at 30.
    b.picture(`${bone}Button`, buttonArt(caption, 190, 90, tone, caption.length > 8 ? 26 : 30), 0, 0, {
      onBone: bone,
      slot: `${bone}Button`,
    });
    b.picture(tick, tickArt(44), 80, 38, { onBone: bone, slot: tick });
    // The box names do not follow one pattern: the first two are playOnline_box and
    // vsComputer_box, but the third is playOfflineTick_box. Code that looks up a tap by box name
    // must use these exact strings.
    b.box(bone === "playOffline" ? "playOfflineTick_box" : `${bone}_box`, 190, 96, 0, 0, bone);
  });
  b.picture("countCaption", captionArt("PLAYERS"), 0, 230);
  countRow(b, [2, 4], 160, 150, 220);
  stakeRows(b, 10);
  playButton(b, -380);
  // The type is taken from the second parameter of ScreenSkeleton.anim, so it follows that method
  // if its options change.
  const offline: NonNullable<Parameters<ScreenSkeleton["anim"]>[1]>["color"] = {};
  // One key at time 0 keeps the colour white and drops the opacity to 0.35, so the listed stake
  // parts are pale for the whole animation and do not fade in.
  for (const s of ["entryCaption", "entryPlate", "winCaption", "winPlate", "minus", "plus"])
    offline[s] = [[0, 1, 1, 1, 0.35]];
  b.idle("idle", "play");
  // The same idle as the one above, with the stake's captions, plates and step buttons dimmed. The
  // empty object leaves the attachments as they are and is there to reach the fourth argument.
  b.idle("idlePnP", "play", {}, { color: offline });
  b.press("plusPress", "plus")
    .press("minusPress", "minus")
    .press("playPress", "play")
    .press("backPress", "back");
  return b.build();
}

// ---- online Ludo ---------------------------------------------------------------------------------

export function gameSettingsSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/gameSettings_skeleton", tableScale("gameSettingsPvpScale", 0.67));
  b.picture("panel", panelArt(660, 1060), 0, -60);
  b.picture("title", ribbonArt("PLAY ONLINE", 380, "orange", 46), 0, 480);
  // The back button and the coin balance share this bone, so their own y is 0 and moving the bone
  // shifts the whole top row.
  b.bone("hudBone", 0, 560);
  // The two undefined values leave the box size to the button's default, just as the shorter calls
  // do; they are needed to reach the parent argument.
  b.button("back", roundButtonArt("back", 80, "red"), -270, 0, "back_box", undefined, undefined, "hudBone");
  coinBar(b, "hudBone", 180, 0);
  const rules: [string, string, Tone][] = [
    ["classic", "CLASSIC", "purple"],
    ["quick", "QUICK", "blue"],
  ];
  // The pair stands at -120 and 100, left of centre, which leaves room for the info button at 245
  // on the same line.
  rules.forEach(([bone, caption, tone], i) => {
    b.bone(bone, -120 + i * 220, 385);
    b.picture(`${bone}Button`, buttonArt(caption, 200, 84, tone, 36), 0, 0, {
      onBone: bone,
      slot: `${bone}Button`,
    });
    b.picture(`${bone}Tick`, tickArt(44), 86, 34, { onBone: bone, slot: `${bone}Tick` });
    b.box(`${bone}_box`, 200, 90, 0, 0, bone);
  });
  b.button("info", infoButtonArt(), 245, 385, "info_box");
  b.picture("countCaption", captionArt("PLAYERS"), 0, 300);
  countRow(b, [2, 4, 5, 6], 235, 110, 140);
  colourRow(b, 90);
  stakeRows(b, -70);
  playButton(b, -440);
  // Seats 5 and 6 are shown pale in the layouts that do not reach them. The five-player idle below
  // dims seat 6 alone, and the six-player idle dims none.
  const dim: NonNullable<Parameters<ScreenSkeleton["anim"]>[1]>["color"] = {
    P5Disc: [[0, 1, 1, 1, 0.35]],
    P6Disc: [[0, 1, 1, 1, 0.35]],
  };
  // The first match: the play button beckons.
  b.idle("tutorialSetting", "play", {}, { color: dim });
  // Undefined in second place means that no button beckons, in contrast to tutorialSetting, which
  // names play.
  b.idle("4P_quick_idle", undefined, {}, { color: dim });
  b.idle("5P_idle", undefined, {}, { color: { P6Disc: [[0, 1, 1, 1, 0.35]] } });
  b.idle("6P_idle");
  b.press("plusPress", "plus")
    .press("minusPress", "minus")
    .press("playPress", "play")
    .press("backPress", "back");
  return b.build();
}

/**
 * Lines start at 96 and follow every 52, and the height grows with their number: four lines give a
 * canvas 304 high with the last line at 252. The text is not wrapped, so each string must fit the
 * 500 width by itself.
 */
function helpPageArt(title: string, lines: string[]): Art {
  const shapes: Shape[] = [label(title, 250, 30, 38, c.white, c.purpleDark)];
  for (const [i, t] of lines.entries()) shapes.push(plainText(t, 250, 96 + i * 52, 28, c.purpleDark));
  return shapesArt(500, 96 + lines.length * 52, shapes);
}

export function gameSettingsPopupSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton(
    "Images/GUI/gameSettingsPopup_skeleton",
    tableScale("gameSettingsPvpPopupScale", 0.67),
  );
  // The veil is added first so that it lies behind the panel, and at 720 × 1280 it is larger than
  // the panel on every side.
  b.picture("veil", shapesArt(720, 1280, [{ rect: [0, 0, 720, 1280], fill: "#1d1533b0" }]), 0, 0);
  b.picture("panel", panelArt(600, 700), 0, -20);
  b.picture("title", ribbonArt("HOW TO PLAY", 340, "blue", 42), 0, 320);
  // The tab pictures and their tap boxes share this parent and the same offsets of -115 and 115,
  // so picture and box stay matched when the tabs are moved.
  b.bone("tabs", 0, 200);
  b.picture("classicTab", buttonArt("CLASSIC", 200, 76, "purple", 32), -115, 0, { parent: "tabs" });
  b.picture("quickTab", buttonArt("QUICK", 200, 76, "blue", 32), 115, 0, { parent: "tabs" });
  b.box("classic_box", 200, 80, -115, 0, "tabs");
  b.box("quick_box", 200, 80, 115, 0, "tabs");
  b.bone("pageBone", 0, -40);
  b.picture(
    "page",
    helpPageArt("CLASSIC", [
      "Roll a 6 to bring a token out.",
      "Land on a rival to send it home.",
      "Bring all four tokens home",
      "to win the match.",
    ]),
    0,
    0,
    { onBone: "pageBone", attachment: "classicPage" },
  );
  // Adds a second picture to the slot page instead of a second slot. A slot shows one attachment
  // at a time, so the two rule pages cannot appear together.
  b.alternative(
    "page",
    "quickPage",
    helpPageArt("QUICK", [
      "Every token starts out.",
      "Capture to score points.",
      "The first token home",
      "wins the match.",
    ]),
  );
  b.button("close", roundButtonArt("close", 76, "red"), 260, 300, "close_box");
  // Last, so the tabs and the cross are found before the body that takes every other tap.
  b.box("boundingbox", 600, 700, 0, -20);
  // A scale of zero at time 0 on the bone that b.pop names shrinks what hangs on it to nothing.
  // The cast keeps the key a three-number tuple, where plain inference would give number[].
  const hidden = { [b.pop]: [[0, 0, 0] as [number, number, number]] };
  b.anim("blank", { scale: hidden, duration: 0.1 });
  // For classic this makes classic_enter, classic_idle and classic_exit, all showing classicPage.
  // Each names its page, so none depends on which rule was shown before it.
  for (const rule of ["classic", "quick"]) {
    const show = { page: `${rule}Page` };
    b.enter(`${rule}_enter`, show);
    b.idle(`${rule}_idle`, undefined, show);
    b.exit(`${rule}_exit`, show);
  }
  return b.build();
}

// ---- pass and play -------------------------------------------------------------------------------

function botArt(on: boolean): Art {
  // The knob and the lettering trade sides: on puts the knob at x = 80 and the text at 38, off
  // puts them at 32 and 74, so the knob never hides the text.
  return shapesArt(112, 70, [
    { rect: [2, 6, 108, 60], radius: 30, fill: "#1d153340" },
    { rect: [2, 2, 108, 60], radius: 30, fill: on ? c.green : "#9a94ab" },
    { circle: [on ? 80 : 32, 32, 24], fill: c.white },
    plainText("CPU", on ? 38 : 74, 30, 22, c.white),
  ]);
}

/**
 * The colour disc sits at the left end and the rest of the plate stays empty for the name and the
 * computer switch, which the screen places on the same bone.
 */
function seatRowArt(colour: string): Art {
  return shapesArt(560, 84, [
    { rect: [0, 6, 560, 76], radius: 38, fill: "#1d153330" },
    { rect: [0, 0, 560, 76], radius: 38, fill: c.white },
    { circle: [40, 38, 26], fill: colour, outline: { color: c.white, width: 4 } },
    { circle: [40, 38, 9], fill: "#ffffffcc" },
  ]);
}

/**
 * Seat 1 stands at 160 and each further seat 88 lower, so seat 6 is at -280. The plates are 76
 * high, which leaves 12 between neighbours.
 */
const ROW_Y = (seat: number) => 160 - (seat - 1) * 88;
/** The seats each pass-and-play layout plays. */
const PNP_LAYOUTS: [string, number[], string | null][] = [
  ["2P_idle1", [1, 3], "tick1"],
  ["2P_idle2", [2, 4], "tick2"],
  ["3P_idle", [1, 2, 3], null],
  ["4P_idle", [1, 2, 3, 4], null],
  ["5P_idle", [1, 2, 3, 4, 5], null],
  ["6P_idle", [1, 2, 3, 4, 5, 6], null],
];

export function pNpPlayerSelectSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/pNpPlayerSelect_skeleton", tableScale("pNpSettingsScale", 0.67));
  b.picture("panel", panelArt(660, 1080), 0, -40);
  b.picture("title", ribbonArt("PASS N PLAY", 380, "purple", 46), 0, 510);
  backButton(b, 580);
  b.picture("countCaption", captionArt("PLAYERS"), 0, 420);
  b.bone("counts", 0, 350);
  [2, 3, 4, 5, 6].forEach((n, i) => {
    const bone = `count${n}`;
    b.bone(bone, -240 + i * 120, 0, "counts");
    // The frames start hidden, and each layout animation shows the one that fits its count.
    b.picture(`sel${n}`, chosenArt(96, 84), 0, 4, { onBone: bone, slot: `sel${n}`, hidden: true });
    b.picture(`count${n}Button`, buttonArt(`${n}`, 96, 84, "blue", 44), 0, 0, {
      onBone: bone,
      slot: `count${n}Button`,
    });
    b.box(`${n}P_box`, 100, 90, 0, 0, bone);
  });
  b.bone("seats2", 0, 255);
  for (const [i, t] of ["SEATS 1+3", "SEATS 2+4"].entries()) {
    const tick = `tick${i + 1}`;
    // The tick and the tap box are placed on the bone that carries this button's name, so they
    // follow the button and need no position of their own on the screen.
    b.picture(`${tick}Button`, buttonArt(t, 230, 60, "orange", 26), -125 + i * 250, 0, { parent: "seats2" });
    b.picture(tick, tickArt(38), 105, 22, { onBone: `${tick}Button`, slot: tick, hidden: true });
    b.box(`${tick}_box`, 230, 64, 0, 0, `${tick}Button`);
  }
  for (let seat = 1; seat <= 6; seat++) {
    const row = `row${seat}`;
    b.bone(row, 0, ROW_Y(seat));
    b.picture(`row${seat}Plate`, seatRowArt(SEAT_TRAIL_COLOURS[seat - 1]!), 0, 0, {
      onBone: row,
      slot: `row${seat}Plate`,
    });
    b.text(`player${seat}`, 110, 0, 0.75, row);
    // The name box covers x from -200 to 100 and the switch box from 144 to 256. Keep them apart
    // when resizing either, or one tap could fall in both.
    b.box(`player${seat}_box`, 300, 70, -50, 0, row);
    b.bone(`botBone${seat}`, 200, 0, row);
    // The switch is one slot with two attachments, bot_off at the start and bot_on as the other
    // state, so changing a seat between person and computer means swapping the attachment name.
    b.slot(`bot${seat}`, `botBone${seat}`, "bot_off");
    b.alternative(`bot${seat}`, "bot_off", botArt(false));
    b.alternative(`bot${seat}`, "bot_on", botArt(true));
    b.box(`bot${seat}_box`, 112, 70, 0, 0, `botBone${seat}`);
  }
  b.picture("cpuPlate", plateArt(300, 62, c.purpleDark), 0, -400);
  b.picture("cpuCaption", shapesArt(200, 40, [plainText("COMPUTERS", 100, 18, 24, c.white)]), -70, -400);
  b.text("cpuCount", 80, -400, 0.75);
  b.button("play", buttonArt("PLAY", 260, 100, "green", 46), -150, -500, "play_box");
  b.button(
    "playOneTokenOut",
    buttonArt("1 TOKEN OUT", 260, 100, "orange", 30),
    150,
    -500,
    "play_oneTokenOut_box",
  );
  // Builds the keys for one layout. Every row, every count frame and both ticks get a value each
  // time, including those that are off, so a layout fully replaces the one played before it. Seats
  // [1, 3] keep rows 1 and 3 at 0 and send the other four up by 2000; the rows that stay do not
  // close the gap.
  const layoutAnim = (seats: number[], tick: string | null, count: number) => {
    const translate: Record<string, [number, number, number][]> = {};
    for (let seat = 1; seat <= 6; seat++) {
      // Rows out of play move off the screen, their names with them.
      translate[`row${seat}`] = [[0, seats.includes(seat) ? 0 : 2000, 0]];
    }
    const show: Record<string, string | null> = {};
    for (const n of [2, 3, 4, 5, 6]) show[`sel${n}`] = n === count ? `sel${n}` : null;
    show.tick1 = tick === "tick1" ? "tick1" : null;
    show.tick2 = tick === "tick2" ? "tick2" : null;
    return { translate, show, count };
  };
  // The entrance uses the same seats and tick as 2P_idle1, so nothing jumps when that idle
  // follows.
  const two = layoutAnim([1, 3], "tick1", 2);
  b.enter("2P_enter", two.show, { translate: two.translate });
  for (const [name, seats, tick] of PNP_LAYOUTS) {
    // The count is the number of seats, so both two-player seatings light the frame sel2 and
    // differ in rows and tick.
    const l = layoutAnim(seats, tick, seats.length);
    b.idle(name, "play", l.show, { translate: l.translate });
  }
  b.press("backPress", "back").press("playPress", "play").press("play_oneTokenOutPress", "playOneTokenOut");
  return b.build();
}

// ---- against the computer ------------------------------------------------------------------------

export function vsComputerSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/vsComputer_skeleton", tableScale("vsComputerScale", 0.67));
  b.picture("panel", panelArt(660, 860), 0, -20);
  b.picture("title", ribbonArt("VS COMPUTER", 380, "purple", 46), 0, 400);
  backButton(b, 480);
  b.picture("robot", shapesArt(240, 140, robotShapes()), 0, 260);
  b.picture("countCaption", captionArt("PLAYERS"), 0, 160);
  countRow(b, [2, 4, 5, 6], 90, 110, 140);
  colourRow(b, -90);
  b.picture("hint", captionArt("The computer plays every other colour", 560, 24, c.purple), 0, -190);
  playButton(b, -320);
  b.enter("2P_enter");
  // The four idles are built alike and differ in name alone; unlike the online screen, none of
  // them dims the discs beyond its count.
  for (const n of [2, 4, 5, 6]) b.idle(`${n}P_idle`, "play");
  b.press("backPress", "back").press("playPress", "play");
  return b.build();
}

/**
 * The face is mirrored about x = 120, the middle of the 240-wide canvas it is drawn on: eyes at 96
 * and 144, ears centred on 47 and 193. Pupils follow the whites so that they lie on top.
 */
function robotShapes(): Shape[] {
  return [
    { rect: [60, 30, 120, 96], radius: 26, fill: c.blue, outline: { color: c.white, width: 5 } },
    { circle: [96, 74, 16], fill: c.white },
    { circle: [144, 74, 16], fill: c.white },
    { circle: [96, 74, 7], fill: c.ink },
    { circle: [144, 74, 7], fill: c.ink },
    { rect: [98, 102, 44, 10], radius: 5, fill: c.white },
    { rect: [114, 4, 12, 28], radius: 6, fill: c.blueDark },
    { circle: [120, 8, 10], fill: c.red },
    { rect: [36, 60, 22, 40], radius: 10, fill: c.blueDark },
    { rect: [182, 60, 22, 40], radius: 10, fill: c.blueDark },
  ];
}

// ---- the free theme ------------------------------------------------------------------------------

/** A little Ludo board in the fort theme: stone walls, four courtyards and a keep at the centre. */
function fortBoardArt(): Art {
  const s = 300;
  // With s = 300 a yard's square is 120, which leaves a lane 60 wide between the yards.
  const q = s * 0.4;
  const shapes: Shape[] = [
    { rect: [0, 8, s, s], radius: 26, fill: "#1d153355" },
    { rect: [0, 0, s, s], radius: 26, fill: "#8a7760", outline: { color: "#5b4a38", width: 8 } },
  ];
  const yards: [number, number, string][] = [
    [0, 0, "#b8433a"],
    [s - q, 0, "#3f8a4a"],
    [0, s - q, "#3f6fb0"],
    [s - q, s - q, "#d3a43a"],
  ];
  for (const [x, y, col] of yards) {
    shapes.push({
      rect: [x + 10, y + 10, q - 20, q - 20],
      radius: 12,
      fill: col,
      outline: { color: "#5b4a38", width: 5 },
    });
    shapes.push({ rect: [x + 30, y + 30, q - 60, q - 60], radius: 8, fill: "#e8dcc4" });
  }
  // Six steps run in from the top edge and six from the bottom, 18 apart. The last upper one ends
  // at 114 and the last lower one starts at 186, just clear of the keep, which spans 116 to 184.
  for (let i = 0; i < 6; i++) {
    shapes.push({ rect: [q + 4, 10 + i * 18, s - 2 * q - 8, 14], radius: 3, fill: "#d8c9a8" });
    shapes.push({ rect: [q + 4, s - 24 - i * 18, s - 2 * q - 8, 14], radius: 3, fill: "#d8c9a8" });
  }
  shapes.push({
    rect: [s / 2 - 34, s / 2 - 34, 68, 68],
    radius: 6,
    fill: "#6d5a44",
    outline: { color: "#3e3024", width: 4 },
  });
  // Four battlements stand along the keep's top edge, at 116, 134, 152 and 170. They are 14 high
  // and start 12 above the keep, so they overlap it by 2 and leave no seam.
  for (let i = 0; i < 4; i++)
    shapes.push({ rect: [s / 2 - 34 + i * 18, s / 2 - 46, 12, 14], fill: "#6d5a44" });
  return shapesArt(s, s + 8, shapes);
}

/**
 * The two small bars are a clock's hands on the white face at the left end. The screen lays the
 * countdown text over the empty part.
 */
function timerPlateArt(): Art {
  return shapesArt(340, 80, [
    { rect: [0, 4, 340, 72], radius: 36, fill: "#ffffff50" },
    { rect: [0, 0, 340, 72], radius: 36, fill: c.blueDark },
    { circle: [40, 36, 24], fill: c.white },
    { rect: [38, 20, 5, 18], radius: 2, fill: c.blueDark },
    { rect: [38, 34, 16, 5], radius: 2, fill: c.blueDark },
  ]);
}

export function freeThemePopupSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/freeThemePopup_skeleton", tableScale("freeThemePopupScale", 0.67));
  b.picture("veil", shapesArt(720, 1280, [{ rect: [0, 0, 720, 1280], fill: "#1d1533a0" }]), 0, 0);
  b.picture("panel", panelArt(600, 820), 0, -20);
  b.picture("title", ribbonArt("FREE THEME", 360, "gold", 46), 0, 380);
  b.bone("themeBone", 0, 130);
  // The slot is called theme and its picture fort, so the slot's name does not depend on which
  // theme is shown.
  b.picture("theme", fortBoardArt(), 0, 0, { onBone: "themeBone", attachment: "fort" });
  b.picture("themeName", captionArt("FORT", 300, 36), 0, -50);
  b.picture("unlockCaption", captionArt("YOURS FOR FREE IN", 400, 28), 0, -105);
  b.picture("timerPlate", timerPlateArt(), 0, -170);
  b.text("timer", 20, -170, 0.9);
  b.button("try", buttonArt("TRY NOW", 300, 100, "green", 44), 0, -300, "try_box");
  b.button("back", roundButtonArt("close", 76, "red"), 260, 360, "back_box");
  const hidden = { [b.pop]: [[0, 0, 0] as [number, number, number]] };
  b.anim("blank", { scale: hidden, duration: 0.1 });
  // Once tried, the try button is gone: the countdown alone is left.
  const tried = { try: null };
  b.enter("enter", tried).idle("idle", undefined, tried).exit("exit", tried);
  // The second set of enter, idle and exit shows the try button by name. Both sets state the
  // slot's value, so either can follow the other without a leftover button.
  b.enter("enter_try", { try: "try" })
    .idle("idle_try", "try", { try: "try" })
    .exit("exit_try", { try: "try" });
  b.press("tryPress", "try", { try: "try" });
  return b.build();
}

export function freeThemeUnlockedSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton(
    "Images/GUI/freeThemeUnlocked_skeleton",
    tableScale("freeThemePopupScale", 0.67),
  );
  b.picture("veil", shapesArt(720, 1280, [{ rect: [0, 0, 720, 1280], fill: "#1d1533a0" }]), 0, 0);
  b.picture("panel", panelArt(600, 760), 0, -20);
  b.picture("title", ribbonArt("THEME UNLOCKED!", 400, "gold", 42), 0, 350);
  b.bone("themeBone", 0, 110);
  b.picture("theme", fortBoardArt(), 0, 0, { onBone: "themeBone", attachment: "fort" });
  b.picture("themeName", captionArt("FORT IS YOURS", 400, 34), 0, -70);
  b.bone("timer", 0, -120);
  // Open and equip stand at the same place, so every animation that shows one has to hide the
  // other.
  b.button("open", buttonArt("OPEN", 300, 100, "orange", 46), 0, -240, "open_box");
  b.button("equip", buttonArt("EQUIP", 300, 100, "green", 46), 0, -240, "equip_box");
  b.button("back", roundButtonArt("close", 76, "red"), 260, 330, "back_box");
  const hidden = { [b.pop]: [[0, 0, 0] as [number, number, number]] };
  // Null clears a slot. The enter, idle, exit, blank and openPress animations use the first pair
  // of values, and the two equip animations use the second.
  const opening = { open: "open", equip: null };
  const equipping = { open: null, equip: "equip" };
  b.anim("blank", { scale: hidden, duration: 0.1, show: opening });
  b.enter("enter", opening).idle("idle", "open", opening).exit("exit", opening);
  b.press("openPress", "open", opening);
  b.idle("equipIdle", "equip", equipping);
  b.press("equipPress", "equip", equipping);
  return b.build();
}

/**
 * Each call builds all the descriptions afresh. A new screen has to be added to this list to be
 * returned with the others.
 */
export function setUpSkeletons(): SkeletonDescription[] {
  return [
    snakeNLadderSettingsSkeleton(),
    gameSettingsSkeleton(),
    gameSettingsPopupSkeleton(),
    pNpPlayerSelectSkeleton(),
    vsComputerSkeleton(),
    freeThemePopupSkeleton(),
    freeThemeUnlockedSkeleton(),
  ];
}
