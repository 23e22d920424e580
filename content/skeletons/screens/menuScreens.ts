/*
 * Composes five pop-ups in code and returns them as skeleton descriptions. Each builder creates a
 * ScreenSkeleton, adds pictures, text spots, bones and boxes under fixed names, defines the
 * animations that refer to those names, and ends with build(). Two coordinate systems meet here:
 * shape lists count y downward from the canvas's upper left corner, while the positions given to
 * the skeleton count y upward. A bone is added before the parts this code hangs from it. The
 * builders share no mutable state, just the layout constants and small art helpers, so one screen
 * can change without touching the others unless it uses the same constant.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { avatarSlot, NEUTRAL_AVATARS, sharedAvatarSlot } from "./avatars";
import { captionArt, plateArt, rankStarArt } from "./common";
import {
  avatarFrameArt,
  bunchShapes,
  buttonArt,
  EASE_OUT,
  glossyRect,
  iconShapes,
  label,
  panelArt,
  plainText,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  shapesArt,
  starShapes,
  videoShapes,
} from "./kit";
import { tableScale } from "./scales";

// The pop-ups the menus share with the match: the stats card, the avatar and country editor, the
// welcome-back reward, and the lucky shot's result and golden-shot offer.

// ---- stats card ----------------------------------------------------------------------------------

function statTile(title: string, tone: string): Shape[] {
  // The first rectangle is the same shape moved 6 down, which leaves a shadow edge under the tile.
  // It ends at 136, so the canvas must be higher than the tile's 130; the caller gives 140. The
  // dark inset from 48 to 120 is left free for the number.
  return [
    { rect: [0, 6, 260, 130], radius: 26, fill: "#1d153340" },
    { rect: [0, 0, 260, 130], radius: 26, fill: tone },
    { rect: [10, 48, 240, 72], radius: 20, fill: "#1d153366" },
    plainText(title, 130, 24, 26, c.white),
  ];
}

/**
 * Builds the stats card from the top down: avatar, name, flag and level, then coins, then four
 * tiles. The texts are placed without content, so the plates and tiles under them are sized with
 * room to spare.
 */
function playerStats(): SkeletonDescription {
  const b = new ScreenSkeleton(
    "Images/GUI/Carrom/playerStats_skeleton",
    tableScale("playerStatsScreenScale", 1),
  );
  b.picture("panel", panelArt(640, 820), 0, -20);
  b.picture("title", ribbonArt("PLAYER PROFILE", 400, "purple", 42), 0, 390);
  // Picture, frame, pencil and box all hang from this bone, so the avatar moves as one piece.
  // Their positions are relative to it: the pencil's 70, -70 comes out at -110, 150 on the card.
  b.bone("avatarBone", -180, 220);
  sharedAvatarSlot(b, "avatar", "avatarBone", 170, "avatar/avatar11");
  b.picture("frame", avatarFrameArt(170), 0, 0, { parent: "avatarBone" });
  b.picture("edit", roundButtonArt("pencil", 60, "orange"), 70, -70, { parent: "avatarBone" });
  b.box("avatar_box", 200, 200, 0, 0, "avatarBone");
  b.picture("namePlate", plateArt(330, 60, "#3b2475"), 120, 270);
  b.text("name", -30, 270, 0.6);
  b.picture(
    "flagFrame",
    shapesArt(140, 96, [
      { rect: [0, 4, 136, 90], radius: 14, fill: "#1d153340" },
      { rect: [0, 0, 136, 90], radius: 14, fill: c.white },
    ]),
    30,
    180,
  );
  // Sits 2 above the flag frame's own position, because the white card fills 0 to 90 of a 96-high
  // canvas and its middle is therefore 3 above the canvas's middle. Move the two together.
  b.bone("country", 30, 182);
  b.picture("levelStar", rankStarArt(80), 170, 180);
  b.text("userLevel", 170, 180, 0.6);
  // The amount carries its own coin sign.
  b.picture("coinsPlate", plateArt(260, 64, "#3b2475"), 0, 60);
  b.text("coins", 0, 60, 0.65);
  // Each row holds the text's name, caption, colour and centre. The name serves twice: "winRate"
  // names the number's text, and "winRateTile" the picture behind it.
  const tiles: [string, string, string, number, number][] = [
    ["gamesWon", "GAMES WON", c.blue, -140, -90],
    ["winRate", "WIN RATE", c.green, 140, -90],
    ["currentStreak", "WIN STREAK", c.orange, -140, -250],
    ["bestStreak", "BEST STREAK", c.red, 140, -250],
  ];
  for (const [bone, title, tone, x, y] of tiles) {
    b.picture(`${bone}Tile`, shapesArt(260, 140, statTile(title, tone)), x, y);
    b.text(bone, x, y - 20, 0.8);
  }
  b.button("back", roundButtonArt("close", 84, "red"), 280, 380, "back_box");
  b.enter("playerStats_enter");
  b.idle("playerStats_idle", undefined, {}, { duration: 1.2 });
  // The extra scale track makes the close button dip to 0.85 at 0.08 and return to full size by
  // 0.24 while the card leaves. Its key has to match the name of the button added above.
  b.exit(
    "playerStats_backPress",
    {},
    {
      scale: {
        back: [
          [0, 1, 1],
          [0.08, 0.85, 0.85],
          [0.24, 1, 1],
        ],
      },
    },
  );
  return b.build();
}

// ---- avatar and country editor -------------------------------------------------------------------

/** Where the list shows, between the bones "top" and "bottom", and the sheet's grid. */
const LIST_TOP = 250;
/**
 * With LIST_TOP this gives a window 680 high, room for four full rows of 150 and part of a fifth.
 * Header, footer, scroll track and the sheet's first row are all derived from the two values.
 */
const LIST_BOTTOM = -430;
/**
 * Column centres, 150 apart and symmetrical about 0. A cell is 132 wide, so 18 stays free between
 * neighbours; ROW uses the same pitch to keep the gaps equal both ways.
 */
const COLS = [-225, -75, 75, 225];
const ROW = 150;

/**
 * Builds one screen for two jobs: the same scrolling grid serves avatars and countries, and two
 * idle animations switch the title and the cell backgrounds between them.
 */
function avatarAndCountry(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/avatarAndCountry_skeleton", tableScale("avatarScreenScale", 1));
  b.bone("bg", 0, (LIST_TOP + LIST_BOTTOM) / 2);
  // These two are not hung from "mainScroll", so they keep marking the window's edges while the
  // sheet moves, unlike "start" and "end", which travel with it.
  b.bone("top", 0, LIST_TOP).bone("bottom", 0, LIST_BOTTOM);
  // The sheet that scrolls: 32 cells, four to a row.
  b.bone("mainScroll", 0, 0);
  // The sheet's first and last edges: at rest the first row stands right under "top".
  b.bone("start", 0, LIST_TOP, "mainScroll");
  // Cell numbers start at 1, hence the n - 1 in both sums. Cell 6 gives column 1 and row 1, so it
  // stands at x -75 and y 250 - 90 - 150 = 10.
  for (let n = 1; n <= 32; n++) {
    const col = (n - 1) % 4;
    const row = Math.floor((n - 1) / 4);
    const g = `grid${n}`;
    b.bone(g, COLS[col]!, LIST_TOP - 90 - row * ROW, "mainScroll");
    b.picture(
      `cell${n}`,
      shapesArt(136, 140, [
        { rect: [2, 6, 132, 132], radius: 28, fill: "#1d153330" },
        { rect: [2, 2, 132, 132], radius: 28, fill: c.white },
      ]),
      0,
      0,
      { onBone: g, slot: `cell${n}` },
    );
    // Avatar names are passed for the first 21 cells; 22 to 32 get a slot with no name. The same
    // limit decides which cells get a selection mark below, so the two tests must change together.
    avatarSlot(b, `avatar${n}`, g, 110, NEUTRAL_AVATARS, n <= 21 ? `avatar/avatar${n}` : undefined);
    // Each mark has its own slot, but all use the one attachment name "avatarSelected". They start
    // hidden, so no avatar looks chosen until one is shown.
    if (n <= 21) {
      b.picture(
        `selected${n}`,
        shapesArt(150, 150, [
          { ring: [75, 75, 66, 8], fill: c.green },
          { circle: [122, 122, 18], fill: c.green },
          ...iconShapes("check", 122, 122, 26),
        ]),
        0,
        0,
        { onBone: g, slot: `selected${n}`, attachment: "avatarSelected", hidden: true },
      );
    }
    // Stands outside the test above, so the cells without an avatar have a box as well. It hangs
    // from the cell's bone and scrolls along with it.
    b.box(`${g}_box`, 130, 130, 0, 0, g);
  }
  // Seven rows below the first, plus 80 to clear the last row: 250 - 90 - 1050 - 80 = -970. From
  // "start" that is 1220, against a window of 680, which leaves 540 to scroll. The 7 is written
  // out, so it must follow any change in the number of cells.
  b.bone("end", 0, LIST_TOP - 90 - 7 * ROW - 80, "mainScroll");
  // The frame over the list: opaque above "top" and below "bottom", so what scrolls out is hidden.
  b.picture(
    "header",
    shapesArt(720, 400, [
      { rect: [0, 0, 720, 390], fill: { linear: [0, 0, 0, 390], from: c.violet, to: c.purpleDark } },
      { rect: [0, 378, 720, 22], fill: "#1d153360" },
      { rect: [0, 372, 720, 10], fill: c.gold },
    ]),
    0,
    LIST_TOP + 195,
  );
  // Mirrors the header: the shadow reaches furthest into the list, then comes the gold line, then
  // the solid fill. The canvas spans -426 to -646, so the shadow begins 4 above "bottom" and
  // softens the edge where cells disappear.
  b.picture(
    "footer",
    shapesArt(720, 220, [
      { rect: [0, 0, 720, 22], fill: "#1d153360" },
      { rect: [0, 8, 720, 10], fill: c.gold },
      { rect: [0, 14, 720, 206], fill: { linear: [0, 14, 0, 220], from: c.purple, to: c.purpleDark } },
    ]),
    0,
    LIST_BOTTOM - 106,
  );
  // Both titles occupy the same spot, so one of them has to be hidden at any time. The country
  // title starts hidden and the idle animations swap the pair.
  b.picture("titleAvatar", captionArt("CHOOSE YOUR AVATAR", 38, c.white, c.purpleDark), 0, LIST_TOP + 38);
  b.picture("titleCountry", captionArt("CHOOSE YOUR COUNTRY", 38, c.white, c.purpleDark), 0, LIST_TOP + 38, {
    hidden: true,
  });
  b.bone("you", -210, LIST_TOP + 190);
  avatarSlot(b, "P1_avatar", "you", 130, NEUTRAL_AVATARS, "avatar/avatar11");
  b.picture("youFrame", avatarFrameArt(130), 0, 0, { parent: "you" });
  b.picture(
    "namePlate",
    shapesArt(340, 76, [
      { rect: [0, 6, 340, 70], radius: 35, fill: "#1d153360" },
      { rect: [0, 0, 340, 70], radius: 35, fill: "#1d1533" },
      ...iconShapes("pencil", 304, 35, 40, c.gold),
    ]),
    90,
    LIST_TOP + 225,
  );
  b.text("P1_name", 70, LIST_TOP + 225, 0.6);
  b.box("name_box", 340, 70, 90, LIST_TOP + 225);
  b.picture(
    "flagFrame",
    shapesArt(140, 96, [
      { rect: [0, 4, 136, 90], radius: 14, fill: "#1d153360" },
      { rect: [0, 0, 136, 90], radius: 14, fill: c.white },
    ]),
    20,
    LIST_TOP + 125,
  );
  b.bone("P1_country", 20, LIST_TOP + 127);
  b.picture("countryHint", captionArt("COUNTRY", 26, c.lilac, c.purpleDark), 160, LIST_TOP + 125);
  b.button("back", roundButtonArt("back", 80, "red"), -300, LIST_TOP + 330, "back_box");
  b.button(
    "continue",
    buttonArt("CONTINUE", 360, 100, "green", 46, iconShapes("next", 310, 52, 48)),
    0,
    LIST_BOTTOM - 110,
    "continue_box",
  );
  // The scroll bar at the right edge and its knob.
  b.picture(
    "track",
    shapesArt(20, LIST_TOP - LIST_BOTTOM - 40, [
      { rect: [0, 0, 20, LIST_TOP - LIST_BOTTOM - 40], radius: 10, fill: "#1d153340" },
    ]),
    340,
    (LIST_TOP + LIST_BOTTOM) / 2,
  );
  // The track runs from 230 down to -410. The knob rests at its upper end, matching the sheet,
  // whose first row is in view at rest.
  b.picture(
    "scroll",
    shapesArt(28, 90, [
      { rect: [0, 0, 28, 90], radius: 14, fill: c.purple },
      { rect: [6, 6, 8, 78], radius: 4, fill: "#ffffff50" },
    ]),
    340,
    LIST_TOP - 60,
  );
  // The avatar cells would cover the flags, which are drawn under the skeleton.
  const cells = (on: boolean) =>
    Object.fromEntries(Array.from({ length: 32 }, (_, i) => [`cell${i + 1}`, on ? `cell${i + 1}` : null]));
  // Names both titles and all 32 cell slots, as does the country animation. Because each one sets
  // the full list, either can follow the other and nothing is left over from the previous mode.
  b.anim("avatarSelect_idle", {
    set: { titleAvatar: "titleAvatar", titleCountry: null, ...cells(true) },
    duration: 1,
  });
  // Here cells(false) yields null for cell1 to cell32, which empties those slots, while the bones
  // and boxes of the grid stay in place for the country list.
  b.anim("countrySelect_idle", {
    set: { titleAvatar: null, titleCountry: "titleCountry", ...cells(false) },
    duration: 1,
  });
  b.press("continuePress", "continue");
  b.press("backPress", "back");
  return b.build();
}

// ---- welcome back --------------------------------------------------------------------------------

function welcomeBack(): SkeletonDescription {
  // Both offers follow one pattern: a bone, the button art on it, a box and a text for the amount.
  // The animations address the bones "collect" and "ad", so those names tie the parts together.
  const b = new ScreenSkeleton("Images/GUI/welcomeBackScreen/comebackPopUp", 1);
  b.picture("panel", panelArt(600, 700), 0, -20);
  b.picture("title", ribbonArt("WELCOME BACK!", 420, "orange", 44), 0, 330);
  b.picture(
    "gift",
    shapesArt(300, 260, [
      { circle: [150, 130, 120], fill: { radial: [150, 130, 130], from: "#fff3a8", to: "#fff3a800" } },
      ...bunchShapes(150, 140, 190, true),
    ]),
    0,
    160,
  );
  b.picture(
    "text",
    shapesArt(520, 60, [plainText("We missed you! Here is a gift:", 260, 30, 32, c.purpleDark)]),
    0,
    10,
  );
  // Gold buttons, so the purple amounts read on them.
  b.bone("collect", 0, -110);
  // The caption sits at 34, in the upper half of the button, to leave the lower half for the
  // amount. That text is placed at -125, which is 15 below the button's bone.
  b.picture(
    "collectButton",
    shapesArt(368, 136, [
      ...glossyRect(4, 2, 360, 116, 46, "gold"),
      plainText("COLLECT", 184, 34, 32, c.purpleDark),
    ]),
    0,
    0,
    { onBone: "collect" },
  );
  // Matches the 360 by 116 gold face rather than the 368 by 136 canvas, which also holds the
  // margin around it.
  b.box("coinBox", 360, 116, 0, 0, "collect");
  b.text("coin", 0, -125, 0.8);
  b.bone("ad", 0, -260);
  // The video icon's purple polygons are recoloured gold to suit this button. The map copies a
  // shape before changing its fill, and passes every other shape through untouched.
  b.picture(
    "adButton",
    shapesArt(368, 126, [
      ...glossyRect(4, 2, 360, 106, 44, "gold"),
      ...videoShapes(56, 52, 60).map((s) =>
        "polygon" in s && s.fill === c.purple ? { ...s, fill: c.gold } : s,
      ),
      label("x3", 314, 50, 40, c.white, c.purple),
    ]),
    0,
    0,
    { onBone: "ad" },
  );
  b.box("watchAdBox", 360, 106, 0, 0, "ad");
  b.text("watchAd", 10, -260, 0.8);
  b.resting("collect").resting("ad");
  // The pop-up's entry is named "out" and its exit "in".
  b.enter("out").idle("idle", "collect");
  b.press("buttonPressed", "collect").press("watchAdPressed", "ad");
  b.exit("in");
  return b.build();
}

// ---- lucky shot ----------------------------------------------------------------------------------

/** The three rings of the lucky-shot board, small to big, where the rewards stand. */
const REWARD_AT: [number, number][] = [
  [-200, 40],
  [0, 70],
  [200, 40],
  [0, -300],
];

/**
 * Adds bones and slots reward1 to reward4, each with a coin and a diamond picture under the same
 * two attachment names. The pictures stand 50 above the bone, which leaves the bone's own position
 * free for the amount. The fourth entry has no ring and stands lower down, at 0, -300.
 */
function rewardSlots(b: ScreenSkeleton): void {
  REWARD_AT.forEach(([x, y], i) => {
    const n = i + 1;
    b.bone(`reward${n}`, x, y);
    b.slot(`reward${n}`, `reward${n}`);
    b.alternative(`reward${n}`, "Shots/coin", shapesArt(110, 110, bunchShapes(55, 55, 90)), 0, 50);
    b.alternative(`reward${n}`, "Shots/diamond", shapesArt(110, 110, bunchShapes(55, 55, 90, true)), 0, 50);
  });
}

/**
 * Draws the round green tick used for all three rings. The darker disc lies 4 lower than the
 * bright one and shows as a rim; it ends at 78, just inside the canvas of 80.
 */
function tickArt() {
  return shapesArt(80, 80, [
    { circle: [40, 42, 36], fill: c.greenDark },
    { circle: [40, 38, 36], fill: c.green },
    ...iconShapes("check", 40, 38, 52),
  ]);
}

/**
 * Builds the result screen for every outcome at once: titles, ticks, heap and amount plate start
 * hidden, and the animations show the title and plate that suit the shot.
 */
function winLooseSequence(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Carrom/LuckyShot/winLooseSequence_skeleton", 1);
  b.picture("panel", panelArt(660, 640, [], "#3b2475"), 0, 0);
  b.picture("niceTitle", ribbonArt("NICE SHOT!", 400, "green", 48), 0, 310, { hidden: true });
  b.picture("goldenTitle", ribbonArt("GOLDEN SHOT!", 420, "gold", 46), 0, 310, { hidden: true });
  b.picture("missTitle", ribbonArt("BETTER LUCK NEXT TIME", 480, "blue", 36), 0, 310, { hidden: true });
  // Each ring holds its reward (the picture and the amount the game writes on its bone) and is
  // named on a tag under it, where nothing covers the name.
  for (const [i, [x, y]] of REWARD_AT.slice(0, 3).entries()) {
    // The radius, name and colour lists run parallel to the first three reward positions, so a new
    // ring needs an entry in each.
    const r = [70, 90, 110][i]!;
    const name = ["SMALL", "MEDIUM", "BIG"][i]!;
    // Widens the tag with its word: 15 per letter plus 24 for the ends. "MEDIUM" gives 114 and
    // "BIG" 69.
    const tagW = 24 + name.length * 15;
    b.picture(
      `ring${i + 1}`,
      shapesArt(r * 2 + 20, r * 2 + 40, [
        { circle: [r + 10, r + 14, r], fill: "#1d153360" },
        { circle: [r + 10, r + 10, r], fill: [c.blue, c.green, c.red][i]! },
        { ring: [r + 10, r + 10, r - 10, 8], fill: c.white },
        { rect: [r + 10 - tagW / 2, 2 * r - 4, tagW, 32], radius: 16, fill: c.white },
        plainText(name, r + 10, 2 * r + 12, 20, c.purpleDark),
      ]),
      x,
      y + 10,
    );
  }
  rewardSlots(b);
  // The ticks sit on the upper right of their rings, and the offset grows with the radius: 50, 70
  // and 90 to the right of reward positions -200, 0 and 200. A changed radius or position means
  // moving them by hand.
  b.picture("tickMark", tickArt(), -150, 110, { hidden: true, attachment: "tickMark" });
  b.picture("tickMark2", tickArt(), 70, 170, { hidden: true, attachment: "tickMark" });
  b.picture("tickMark3", tickArt(), 290, 150, { hidden: true, attachment: "tickMark" });
  b.picture("coinBunch", shapesArt(220, 200, bunchShapes(110, 100, 180)), 0, -140, {
    attachment: "coinBunch",
    hidden: true,
  });
  // Puts the gems in the same slot as the coins, so one heap replaces the other and both can't
  // show together. The animations below don't set this slot; they just fire the "bunch" events.
  b.alternative("coinBunch", "gemsBunch", shapesArt(220, 200, bunchShapes(110, 100, 180, true)));
  b.picture("amountPlate", plateArt(420, 70, "#1d1533"), 0, -250, { hidden: true });
  b.text("coinCount", 0, -250, 0.8);
  const rings = ["ring1", "ring2", "ring3"];
  // Returns a value for all three titles, never just the chosen one. For "golden" the other two
  // are null, so a title left from an earlier shot is cleared.
  const titles = (t: string | null) => ({
    niceTitle: t === "nice" ? "niceTitle" : null,
    goldenTitle: t === "golden" ? "goldenTitle" : null,
    missTitle: t === "miss" ? "missTitle" : null,
  });
  // Events: 100 shows the rewards and marks, 101/102 the amount, 61/62 the heap of coins or gems.
  const events: [number, string, { int: number }][] = [
    [0.3, "reward", { int: 100 }],
    [1.2, "bunch", { int: 61 }],
    [1.3, "count", { int: 101 }],
    [2.8, "count", { int: 102 }],
    [2.9, "bunch", { int: 62 }],
  ];
  // Makes six animations, two outcomes by three sizes, with names joined from both parts, such as
  // "golenShot_mid". They share one event list, whose last entry at 2.9 falls inside the 3.2
  // duration.
  for (const [set, tone] of [
    ["niceShot", "nice"],
    ["golenShot", "golden"],
  ] as const) {
    ["small", "mid", "big"].forEach((size, i) => {
      // Sizes and rings are matched by index, so "small" pulses ring1. The pulse waits until 0.6,
      // after the pop-up has settled at 0.35, then peaks at 1.25 and again, weaker, at 1.15.
      const ring = rings[i]!;
      b.anim(`${set}_${size}`, {
        show: { ...titles(tone), amountPlate: "amountPlate" },
        events,
        duration: 3.2,
        scale: {
          pop: [
            [0, 0.3, 0.3, EASE_OUT],
            [0.25, 1.05, 1.05],
            [0.35, 1, 1],
          ],
          [ring]: [
            [0, 1, 1],
            [0.6, 1, 1],
            [0.8, 1.25, 1.25],
            [1, 1, 1],
            [1.2, 1.15, 1.15],
            [1.4, 1, 1],
          ],
        },
      });
    });
  }
  for (const r of rings) b.resting(r);
  // A miss wins nothing, so the amount plate is cleared and neither the count nor the bunch events
  // are fired. Just the reward event remains, at the same 0.3 as in the winning animations.
  b.anim("betterLuckNextTime", {
    show: { ...titles("miss"), amountPlate: null },
    events: [[0.3, "reward", { int: 100 }]],
    duration: 2.5,
    scale: {
      pop: [
        [0, 0.3, 0.3, EASE_OUT],
        [0.25, 1.05, 1.05],
        [0.35, 1, 1],
      ],
    },
  });
  return b.build();
}

/**
 * Builds the offer with the same reward names as the result screen, but in a level row on plates:
 * just the x values of REWARD_AT are used, and the heights are set here.
 */
function goldenShot(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Carrom/LuckyShot/goldenShot_skeleton", 1);
  b.picture("panel", panelArt(640, 760), 0, -20);
  b.picture("title", ribbonArt("GOLDEN SHOTS", 420, "gold", 46), 0, 360);
  b.picture(
    "striker",
    shapesArt(200, 200, [
      { circle: [100, 100, 96], fill: "#fff3a880" },
      { circle: [100, 104, 70], fill: c.goldDark },
      { circle: [100, 100, 70], fill: { radial: [80, 76, 90], from: "#fff0a0", to: c.gold } },
      { ring: [100, 100, 48, 6], fill: c.goldDark },
      ...starShapes(100, 100, 30),
    ]),
    0,
    200,
  );
  b.picture(
    "text",
    shapesArt(560, 60, [plainText("Win bigger prizes with golden shots!", 280, 30, 30, c.purpleDark)]),
    0,
    70,
  );
  REWARD_AT.forEach(([x], i) => {
    if (i < 3)
      b.picture(
        `plate${i + 1}`,
        shapesArt(170, 150, [
          { rect: [0, 6, 170, 144], radius: 26, fill: "#1d153340" },
          { rect: [0, 0, 170, 144], radius: 26, fill: c.lilac },
        ]),
        x,
        -60,
      );
  });
  REWARD_AT.forEach(([x], i) => {
    const n = i + 1;
    // The fourth reward has no plate, so its bone is parked at -900. The panel ends at -400, which
    // puts it far below the pop-up while the name reward4 still exists.
    b.bone(`reward${n}`, i < 3 ? x : 0, i < 3 ? -100 : -900);
    b.slot(`reward${n}`, `reward${n}`, "Shots/coin");
    b.alternative(`reward${n}`, "Shots/coin", shapesArt(100, 100, bunchShapes(50, 50, 80)), 0, 50);
    b.alternative(`reward${n}`, "Shots/diamond", shapesArt(100, 100, bunchShapes(50, 50, 80, true)), 0, 50);
  });
  b.bone("buy", 0, -250);
  b.picture("buyButton", shapesArt(428, 136, glossyRect(4, 2, 420, 116, 46, "purple")), 0, 0, {
    onBone: "buy",
  });
  b.box("buyBounding", 420, 116, 0, 0, "buy");
  b.bone("buyShots", 0, -256, "pop");
  b.button("close", roundButtonArt("close", 84, "red"), 280, 350, "close_Box");
  b.resting("buy");
  b.enter("enter").idle("idle", "buy").press("buyPress", "buy").press("closePress", "close").exit("exit");
  return b.build();
}

/**
 * Runs all five builders on each call, so the caller gets freshly built descriptions. A new screen
 * has to be added to this list to be included.
 */
export function menuScreens(): SkeletonDescription[] {
  return [playerStats(), avatarAndCountry(), welcomeBack(), winLooseSequence(), goldenShot()];
}
