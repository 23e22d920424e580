/*
 * Each builder function here sets up its own ScreenSkeleton, adds pictures, bare bones, text bones
 * and touch boxes to it, then adds animations that refer to those parts by name, and returns the
 * built description. matchScreens runs the builders and gathers the results, several of them made
 * by one function called with different arguments. Nothing is shared between screens but the
 * imported art helpers, palette and scales. Which buttons and messages are visible is mostly
 * decided by the name maps passed to the animations, where a name means shown and null means
 * hidden. A renamed slot, bone or box must therefore be renamed in those maps and in the animation
 * keys too.
 */
import {
  SAVE_ME_EXTRA_SECONDS,
  SAVE_ME_EXTRA_TURNS,
} from "../../../src/newgameproject/carrom/levels/SaveMeGifts";
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { ALL_AVATARS, avatarSlot, NEUTRAL_AVATARS, SEAT_AVATARS, sharedAvatarSlot } from "./avatars";
import { amountPlateArt, citySlot, plateArt, rankStarArt } from "./common";
import {
  avatarFrameArt,
  balloonShapes,
  balloonSway,
  bunchShapes,
  buttonArt,
  coinShapes,
  confettiShapes,
  EASE_OUT,
  gemShapes,
  iconShapes,
  label,
  panelArt,
  plainText,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  sadFaceShapes,
  shapesArt,
  slashShapes,
  starShapes,
  treasureChestShapes,
  trophyShapes,
  videoShapes,
} from "./kit";
import { tableScale } from "./scales";

// The overlay screens of a carrom match: matchmaking, pause, no internet, save-me, level clear,
// winner, loser, quit and rematch, and the small skeletal buttons they use.

/** Avatar, frame and name plate of one seat: bones `<p>_avatarBone`, `<p>_name`, `<p>_userLevel`. */
function seat(
  b: ScreenSkeleton,
  p: string,
  x: number,
  y: number,
  d: number,
  names = ALL_AVATARS,
  tone: "gold" | "blue" | "red" = "gold",
  fromSharedPage = false,
): void {
  // Avatar and frame both hang on this bone at 0, 0, so a caller can move or scale them as one, as
  // matchMaking does with P2_seat when an opponent is found. Plates, names and level stars are
  // placed separately by the caller and don't follow the bone.
  b.bone(`${p}_seat`, x, y);
  // The names list is read only in the else branch. There the starting face is avatar/avatar11 if
  // the list holds it, and otherwise the list's first entry, so the list must not be empty.
  if (fromSharedPage) sharedAvatarSlot(b, `${p}_avatar`, `${p}_seat`, d, "avatar/avatar11");
  else
    avatarSlot(
      b,
      `${p}_avatar`,
      `${p}_seat`,
      d,
      names,
      names.includes("avatar/avatar11") ? "avatar/avatar11" : names[0],
    );
  b.picture(`${p}_frame`, avatarFrameArt(d, tone), 0, 0, { parent: `${p}_seat` });
}

// ---- matchmaking ---------------------------------------------------------------------------------

function matchMaking(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/matchMaking_skeleton", tableScale("matchmakingScreenScale", 1));
  // Positions on the skeleton grow upwards from the middle of the screen: the title is at 520 and
  // the clock at -440. Coordinates inside a piece of art start at its top left corner and grow
  // downwards, so a drop shadow has the larger y there.
  b.picture("title", ribbonArt("FINDING OPPONENT", 440, "purple", 40), 0, 520);
  citySlot(b, 0, 340);
  b.picture("panel", panelArt(660, 420, [], "#3b2475"), 0, 10);
  b.picture(
    "vs",
    shapesArt(120, 110, [
      { circle: [60, 58, 48], fill: c.redDark },
      { circle: [60, 52, 48], fill: { linear: [0, 4, 0, 100], from: c.redLight, to: c.red } },
      label("VS", 60, 50, 46, c.white, c.redDark),
    ]),
    0,
    40,
  );
  seat(b, "P1", -180, 50, 160, ALL_AVATARS, "gold", true);
  seat(b, "P2", 180, 50, 160, ALL_AVATARS, "gold", true);
  b.picture("P1_plate", plateArt(250, 54), -180, -95);
  b.picture("P2_plate", plateArt(250, 54), 180, -95);
  b.text("P1_name", -180, -95, 0.6).text("P2_name", 180, -95, 0.6);
  // The star sits at the avatar's lower right: 68 to the right of the seat and 62 below it, so
  // -180 + 68 = -112 and 180 + 68 = 248, with 50 - 62 = -12. The level text uses the same point so
  // that the number lands on the star; move both together.
  b.picture("P1_star", rankStarArt(64), -112, -12);
  b.picture("P2_star", rankStarArt(64), 248, -12);
  b.text("P1_userLevel", -112, -12, 0.55).text("P2_userLevel", 248, -12, 0.55);
  // Each side's flag on the avatar's other lower corner; the code draws it.
  const flag = { scaleX: 0.55, scaleY: 0.55 };
  // These are bones without a picture, 66 to the left of each seat: -180 - 66 = -246 and 180 - 66
  // = 114. The 0.55 scale is on the bone, so it applies to whatever is drawn there.
  b.bone("P1_country", -246, -12, undefined, flag).bone("P2_country", 114, -12, undefined, flag);
  // The question mark over the opponent while the search runs.
  b.picture(
    "searching",
    shapesArt(120, 120, [
      { circle: [60, 60, 56], fill: "#1d1533c0" },
      label("?", 60, 56, 80, c.yellow, c.ink),
    ]),
    180,
    50,
  );
  b.picture("prize", panelArt(420, 120, [plainText("WIN", 210, 46, 30, c.purple)]), 0, -270);
  b.text("entryAmount", 0, -290, 0.75);
  // The spark starts hidden and is shown only by 2P_search_stop_gems. Its four points are alike
  // every quarter turn, so the half turn in that animation ends on the picture it began with.
  b.picture(
    "gemSpark",
    shapesArt(60, 60, [
      { polygon: [30, 0, 36, 24, 60, 30, 36, 36, 30, 60, 24, 36, 0, 30, 24, 24], fill: "#ffffffe0" },
    ]),
    170,
    -240,
    { hidden: true },
  );
  b.picture(
    "clock",
    shapesArt(120, 126, [
      { circle: [60, 64, 54], fill: "#1d153366" },
      { circle: [60, 60, 54], fill: c.purpleDark },
      { ring: [60, 60, 46, 8], fill: c.gold },
      { rect: [52, 0, 16, 12], radius: 4, fill: c.gold },
    ]),
    0,
    -440,
  );
  b.text("timer", 0, -440, 0.9);
  // This maps each listed slot to null for the blank animation. A picture added to this screen has
  // to be added here as well, or blank will not hide it. The text bones and the two country bones
  // are not in the list, so blank leaves them alone.
  const hideAll = Object.fromEntries(
    [
      "title",
      "city",
      "panel",
      "vs",
      "P1_avatar",
      "P2_avatar",
      "P1_frame",
      "P2_frame",
      "P1_plate",
      "P2_plate",
      "P1_star",
      "P2_star",
      "searching",
      "prize",
      "clock",
      "gemSpark",
    ].map((s) => [s, null]),
  );
  // Each search shows a different run of faces behind the question mark.
  const faces = (k: number): [number, string | null][] =>
    Array.from({ length: 16 }, (_, i) => [
      i * 0.15,
      ALL_AVATARS[3 + ((i * 7 + k * 31) % (ALL_AVATARS.length - 3))]!,
    ]);
  // One search shows 16 faces, one every 0.15 s: the last is swapped in at 2.25 s and held until
  // 2.4 s, the full duration. Faces step through the avatar list by 7, each k starts 31 further
  // on, and the offset of 3 skips the first three entries. The list must be longer than 3, because
  // the remainder is taken by its length minus 3. The question mark pulses twice and ends at scale
  // 1, where it began, so a repeat doesn't jump.
  for (const k of [1, 2, 3]) {
    b.anim(`2P_search${k}`, {
      swaps: { P2_avatar: faces(k) },
      show: { searching: "searching" },
      duration: 2.4,
      scale: {
        pop: [
          [0, 0.9, 0.9, EASE_OUT],
          [0.3, 1, 1],
        ],
        searching: [
          [0, 1, 1],
          [0.6, 1.12, 1.12],
          [1.2, 1, 1],
          [1.8, 1.12, 1.12],
          [2.4, 1, 1],
        ],
      },
    });
  }
  // Both stop animations spread this object, so the found opponent pops in the same way with or
  // without gems. Scaling P2_seat carries avatar and frame together: 0.6, then 1.15 at 0.25 s,
  // then 1 at 0.4 s, after which it stands still until 1 s. The cast keeps the keys as tuples,
  // which TypeScript would otherwise widen to plain number arrays.
  const stop = {
    scale: {
      P2_seat: [
        [0, 0.6, 0.6, EASE_OUT],
        [0.25, 1.15, 1.15],
        [0.4, 1, 1],
      ] as [number, number, number, [number, number, number, number]?][],
    },
    duration: 1,
  };
  // Both of these bones are scaled by some of this screen's animations and not by others:
  // searching by the three searches, P2_seat by the two stops.
  b.resting("searching").resting("P2_seat");
  b.anim("2P_search_stop", { ...stop, show: { searching: null } });
  b.anim("2P_search_stop_gems", {
    ...stop,
    show: { searching: null, gemSpark: "gemSpark" },
    rotate: {
      gemSpark: [
        [0, 0],
        [0.5, 90],
        [1, 180],
      ],
    },
  });
  b.anim("blank", { show: hideAll, duration: 0.5 });
  return b.build();
}

// ---- pause -------------------------------------------------------------------------------------

function toggleArt(kind: "music" | "sound", off: boolean) {
  // On and off art have the same 110 size and differ in colour and in the off flag passed on, so
  // swapping one for the other in a slot doesn't shift the button.
  return roundButtonArt(kind, 110, off ? "grey" : "blue", off);
}

function pauseScreen(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Carrom/Levels/pauseScreen_skeleton", 0.6);
  b.picture("panel", panelArt(580, 640), 0, 0);
  b.picture("title", ribbonArt("PAUSED", 360, "purple"), 0, 330);
  // The resume button's box is named next_box, not resume_box, so code that looks for the touch
  // area has to use that name.
  b.button(
    "resume",
    buttonArt("RESUME", 380, 100, "green", 44, iconShapes("play", 70, 52, 50)),
    0,
    130,
    "next_box",
  );
  b.button("restart", roundButtonArt("retry", 120, "orange"), -130, -40, "retry_box");
  b.button("home", roundButtonArt("home", 120, "red"), 130, -40, "home_box");
  // The toggles are built from a bone, a picture and a box instead of b.button, because each slot
  // needs two attachments: the on picture it starts with and the off picture added by
  // b.alternative. The bone carries both, so a press moves whichever is showing.
  b.bone("musicButton", -90, -200).bone("soundButton", 90, -200);
  b.picture("music", toggleArt("music", false), 0, 0, { onBone: "musicButton", attachment: "MUSIC" });
  b.alternative("music", "MUSIC_off", toggleArt("music", true));
  b.picture("sound", toggleArt("sound", false), 0, 0, { onBone: "soundButton", attachment: "SOUND" });
  b.alternative("sound", "SOUND_off", toggleArt("sound", true));
  // The boxes match the 110 art and hang on the bones, so they stay with the buttons whatever
  // picture is in the slot.
  b.box("music_box", 110, 110, 0, 0, "musicButton").box("sound_box", 110, 110, 0, 0, "soundButton");
  b.resting("musicButton").resting("soundButton");
  b.enter("enter").idle("pauseScreenIdle", "resume");
  b.press("resumeClick", "resume").press("restartClick", "restart").press("homeClick", "home");
  // Each toggle has one press animation per result, named after the state it leads to: music_off
  // moves the button and puts MUSIC_off in the slot, music_on puts MUSIC back. The caller picks by
  // the new state, since the animation itself doesn't know the current one.
  b.press("music_off", "musicButton", {}, { set: { music: "MUSIC_off" } });
  b.press("music_on", "musicButton", {}, { set: { music: "MUSIC" } });
  b.press("sound_off", "soundButton", {}, { set: { sound: "SOUND_off" } });
  b.press("sound_on", "soundButton", {}, { set: { sound: "SOUND" } });
  b.exit("exit");
  return b.build();
}

// ---- no internet ---------------------------------------------------------------------------------

function internetDisconnect(): SkeletonDescription {
  const b = new ScreenSkeleton(
    "Images/GUI/internetDisconnect_skeleton",
    tableScale("internetDisconnect_skeleton", 1),
  );
  // Shapes are painted in list order: the pale disc first, the wifi sign over it, and the slash
  // last so that it crosses the sign.
  const wifi: Shape[] = [
    { circle: [110, 110, 100], fill: "#e9e2ff" },
    ...iconShapes("wifi", 110, 100, 150, c.purple),
    ...slashShapes(110, 110, 150),
  ];
  b.picture("panel", panelArt(600, 600), 0, 0);
  b.picture("offTitle", ribbonArt("NO INTERNET", 400, "red"), 0, 300);
  // The skeleton carries two messages in one place: the off parts while reconnecting and the lost
  // parts once the match has ended. The lost ones start hidden, so the reconnecting message is
  // what the setup pose shows.
  b.picture("lostTitle", ribbonArt("CONNECTION LOST", 440, "red", 40), 0, 300, { hidden: true });
  b.picture("wifi", shapesArt(220, 220, wifi), 0, 120);
  b.picture(
    "offText",
    shapesArt(520, 110, [
      plainText("Reconnecting... please check", 260, 26, 32, c.purpleDark),
      plainText("your connection", 260, 70, 32, c.purpleDark),
    ]),
    0,
    -40,
  );
  b.picture(
    "lostText",
    shapesArt(520, 110, [
      plainText("You were away too long.", 260, 26, 32, c.purpleDark),
      plainText("The match has ended.", 260, 70, 32, c.purpleDark),
    ]),
    0,
    -40,
    { hidden: true },
  );
  b.picture(
    "clock",
    shapesArt(110, 110, [
      { ring: [55, 55, 44, 10], fill: c.orange },
      { circle: [55, 55, 38], fill: c.night },
    ]),
    190,
    120,
  );
  b.text("timer", 190, 120, 0.7);
  // HOME and OK hang on the same bone and only one is shown at a time. One bone means that
  // homePress and okPress can both animate it.
  b.bone("button", 0, -190);
  b.picture("homeButton", buttonArt("HOME", 300, 96, "orange", 44, iconShapes("home", 64, 50, 54)), 0, 0, {
    onBone: "button",
  });
  b.picture("okButton", buttonArt("OK", 300, 96, "green", 48), 0, 0, { onBone: "button", hidden: true });
  // The single box serves both captions and keeps the name home_box even while OK is showing. Both
  // pictures are 300 by 96, so it fits either.
  b.box("home_box", 300, 96, 0, 0, "button");
  // The two maps name the same seven slots with opposite values. Each animation sets all seven, so
  // either message can follow the other without leaving parts behind. A part that belongs to one
  // message needs an entry in both maps; the panel and the wifi sign are common to both and appear
  // in neither.
  const off = {
    offTitle: "offTitle",
    offText: "offText",
    clock: "clock",
    homeButton: "homeButton",
    lostTitle: null,
    lostText: null,
    okButton: null,
  };
  const lost = {
    offTitle: null,
    offText: null,
    clock: null,
    homeButton: null,
    lostTitle: "lostTitle",
    lostText: "lostText",
    okButton: "okButton",
  };
  b.enter("disconnected_enter", off);
  // No button bone is given for this idle; its movement comes from the wifi sign rocking 6 degrees
  // each way and returning to 0 at 1.2 s, so that it repeats without a jump.
  b.idle("disconnected_idle", undefined, off, {
    rotate: {
      wifi: [
        [0, 0],
        [0.3, 6],
        [0.9, -6],
        [1.2, 0],
      ],
    },
  });
  b.exit("disconnected_exit", off);
  b.press("homePress", "button", off);
  b.enter("notice_enter", lost);
  b.idle("notice_idle", "button", lost);
  b.press("okPress", "button", lost);
  return b.build();
}

// ---- save me -------------------------------------------------------------------------------------

function handArt() {
  // The outline is made by drawing a part twice: a dark rectangle, then a skin-coloured one inset
  // by 2 on each side, such as 26 by 70 at 30, 6 and then 22 by 66 at 32, 8. Changing one of a
  // pair means changing the other, or the outline becomes uneven.
  return shapesArt(90, 110, [
    { rect: [30, 6, 26, 70], radius: 13, fill: c.woodDark },
    { rect: [32, 8, 22, 66], radius: 11, fill: "#ffe0c2" },
    { rect: [22, 50, 56, 54], radius: 20, fill: c.woodDark },
    { rect: [24, 52, 52, 50], radius: 18, fill: "#ffe0c2" },
    { rect: [24, 92, 52, 16], radius: 6, fill: c.blue },
  ]);
}

/**
 * Both variants share everything but the icon and the title. kind goes straight into the skeleton
 * path, so its spelling decides which path is built.
 */
function saveMe(kind: "Moves" | "Time"): SkeletonDescription {
  const b = new ScreenSkeleton(`Images/GUI/Carrom/Levels/saveMe${kind}_skeleton`, 1);
  // The label takes its number from the gift constants, so the picture follows the amount defined
  // there. Because it is drawn into the art, the skeleton has to be built again after a constant
  // changes.
  const icon: Shape[] =
    kind === "Moves"
      ? [
          { circle: [100, 100, 80], fill: c.lilac },
          { circle: [100, 100, 56], fill: c.blueDark },
          { circle: [100, 96, 56], fill: { radial: [84, 76, 70], from: "#7fc0ff", to: c.blue } },
          { ring: [100, 96, 36, 6], fill: c.white },
          label(`+${SAVE_ME_EXTRA_TURNS}`, 150, 160, 56, c.yellow, c.orangeDark),
        ]
      : [
          { circle: [100, 100, 80], fill: c.lilac },
          { circle: [100, 104, 64], fill: c.purpleDark },
          { circle: [100, 100, 64], fill: c.white },
          { ring: [100, 100, 58, 8], fill: c.purple },
          { line: [100, 100, 100, 58], width: 8, fill: c.ink },
          { line: [100, 100, 128, 112], width: 8, fill: c.red },
          label(`+${SAVE_ME_EXTRA_SECONDS}s`, 136, 160, 46, c.yellow, c.orangeDark),
        ];
  b.picture("panel", panelArt(600, 720), 0, 0);
  b.picture("title", ribbonArt(kind === "Moves" ? "OUT OF MOVES!" : "OUT OF TIME!", 420, "red", 42), 0, 360);
  b.picture("icon", shapesArt(200, 200, icon), 0, 190);
  b.picture("question", shapesArt(520, 60, [plainText("Keep playing?", 260, 30, 40, c.purpleDark)]), 0, 50);
  // The count-down: a bar emptying under the question.
  b.picture(
    "barBack",
    shapesArt(440, 30, [{ rect: [0, 0, 440, 30], radius: 15, fill: "#2b214040" }]),
    0,
    -10,
  );
  // The bone stands at the left end of the bar and the fill is hung 212 to its right, which puts
  // the 424 wide fill back in the middle: -212 + 212 = 0. Scaling the bone in x therefore pulls
  // the right end towards a fixed left end. On a bone in the middle, the bar would shrink from
  // both sides.
  b.bone("countBar", -212, -10);
  b.picture(
    "barFill",
    shapesArt(424, 18, [
      { rect: [0, 0, 424, 18], radius: 9, fill: { linear: [0, 0, 424, 0], from: c.orange, to: c.green } },
    ]),
    212,
    0,
    { onBone: "countBar", slot: "barFill" },
  );
  // The leading spaces push the caption to the right to leave room for the film sign, which is a
  // separate picture parented to the button so that it grows with it.
  b.button("adButton", buttonArt("  FREE", 330, 100, "green", 44), 0, -110, "adButton_box");
  b.picture("ad", shapesArt(80, 70, videoShapes(40, 35, 64)), -95, 6, { parent: "adButton" });
  b.button(
    "gemButton",
    buttonArt("", 330, 100, "blue", 44, gemShapes(110, 52, 64)),
    0,
    -240,
    "gemButton_box",
  );
  // The gem is part of the button's art at x 110 of 330, which is 55 left of the middle, so the
  // amount is set 30 to the right to stand beside it. The button is its parent, so the text moves
  // with a press.
  b.text("gemsCount", 30, 0, 0.9, "gemButton");
  b.button("close", roundButtonArt("close", 84, "red"), 270, 330, "close_box");
  b.picture("hand", handArt(), 140, -50, { parent: "adButton" });
  // The bar, button and hand keys all fit one 6 s length, so changing the duration means moving
  // the last keys too. The bar goes from full to 0.02 of its width, about 8 of 424. The button
  // swells once a second and ends at 1. The hand makes three taps by 2.4 s and then rests; its
  // keys are offsets from where it was placed on the button.
  const countDown = {
    duration: 6,
    scale: {
      countBar: [
        [0, 1, 1],
        [6, 0.02, 1],
      ] as [number, number, number][],
      adButton: [
        [0, 1, 1],
        [0.5, 1.06, 1.06],
        [1, 1, 1],
        [1.5, 1.06, 1.06],
        [2, 1, 1],
        [2.5, 1.06, 1.06],
        [3, 1, 1],
        [3.5, 1.06, 1.06],
        [4, 1, 1],
        [4.5, 1.06, 1.06],
        [5, 1, 1],
        [5.5, 1.06, 1.06],
        [6, 1, 1],
      ] as [number, number, number][],
    },
    translate: {
      hand: [
        [0, 0, 0],
        [0.4, -20, 30],
        [0.8, 0, 0],
        [1.2, -20, 30],
        [1.6, 0, 0],
        [2, -20, 30],
        [2.4, 0, 0],
        [6, 0, 0],
      ] as [number, number, number][],
    },
  };
  b.resting("countBar");
  // The button's picture and its touch box go together in both maps. Hiding the picture alone
  // would leave an unseen area that still takes touches.
  const gems = { gemButton: "gemButton", gemButton_box: "gemButton_box" };
  const none = { gemButton: null, gemButton_box: null };
  // This makes enter, countDown, adButtonPress and exit twice, the second time with _withoutGems
  // added to the name. Each animation carries its own visibility map, so the caller has to stay
  // with one suffix from enter to exit; mixing them would make the gem button appear or vanish
  // midway.
  for (const [suffix, show] of [
    ["", gems],
    ["_withoutGems", none],
  ] as const) {
    b.enter(`enter${suffix}`, show);
    b.anim(`countDown${suffix}`, { ...countDown, show });
    b.press(`adButtonPress${suffix}`, "adButton", show);
    b.exit(`exit${suffix}`, show);
  }
  // There is no _withoutGems form of this press, because the button is not there to be pressed in
  // that variant.
  b.press("gemButtonPress", "gemButton", gems);
  b.press("closePress", "close", gems);
  return b.build();
}

// ---- level clear ---------------------------------------------------------------------------------

/** The level clear's next button: its caption a little left of the middle, the arrow after it. */
function nextButtonArt() {
  // The art is laid out for a centred caption, so it is taken apart and put together again with
  // room for the arrow.
  const art = buttonArt("NEXT", 300, 100, "green", 48);
  // This relies on buttonArt putting the caption last and giving it an at position. If another
  // shape came last, that shape would be moved instead, and a missing at would throw.
  const caption = art.shapes!.at(-1)! as Shape & { at: [number, number] };
  // A new object is returned and the original art and its shapes are left unchanged. The caption
  // moves 22 to the left, so one at x 150 would end at 128, and the arrow is drawn at 262 of the
  // 300 width.
  return {
    ...art,
    shapes: [
      ...art.shapes!.slice(0, -1),
      { ...caption, at: [caption.at[0] - 22, caption.at[1]] as [number, number] },
      ...iconShapes("next", 262, 52, 42),
    ],
  };
}

function levelClear(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Carrom/Levels/levelClear_skeleton", 1);
  // Twelve thin triangles share the point 350, 350, the middle of the art. Ray i starts at i times
  // 30 degrees and is 0.2 radians wide, about 11.5 degrees, which leaves a gap of about 18.5
  // before the next. The radius of 360 is slightly more than half the width, so rays reach past
  // the edge along the axes.
  b.picture(
    "rays",
    shapesArt(
      700,
      700,
      Array.from(
        { length: 12 },
        (_, i): Shape => ({
          polygon: [
            350,
            350,
            350 + 360 * Math.cos((i * Math.PI) / 6),
            350 + 360 * Math.sin((i * Math.PI) / 6),
            350 + 360 * Math.cos((i * Math.PI) / 6 + 0.2),
            350 + 360 * Math.sin((i * Math.PI) / 6 + 0.2),
          ],
          fill: "#fff3a830",
        }),
      ),
    ),
    0,
    330,
  );
  b.picture("panel", panelArt(620, 780), 0, -40);
  b.picture("title", ribbonArt("LEVEL CLEAR!", 420, "gold", 46), 0, 340);
  b.text("levelName", 0, 430, 0.9);
  // Each entry is x, y and radius; the middle star is larger and higher than its neighbours.
  const starAt: [number, number, number][] = [
    [-160, 200, 70],
    [0, 240, 90],
    [160, 200, 70],
  ];
  // The empty star's picture brings the bone, and the full star is placed on that same bone, so
  // scaling starEmpty1 makes both swell as one. The art leaves 5 beside the star: radius 70 gives
  // a picture 150 wide with the star's centre at 75.
  starAt.forEach(([x, y, r], i) => {
    b.picture(
      `starEmpty${i + 1}`,
      shapesArt(r * 2 + 10, r * 2 + 14, starShapes(r + 5, r + 5, r, false)),
      x,
      y,
    );
    b.picture(`star${i + 1}`, shapesArt(r * 2 + 10, r * 2 + 14, starShapes(r + 5, r + 5, r)), 0, 0, {
      onBone: `starEmpty${i + 1}`,
      slot: `star${i + 1}`,
      hidden: true,
    });
    b.resting(`starEmpty${i + 1}`);
  });
  // A light plate: the coins are written in the black font.
  b.picture("coins", amountPlateArt(300, 70, false, c.lilac), 0, 70);
  b.text("coinCount", 24, 70, 0.75);
  b.bone("task", 0, -60);
  b.button("next", nextButtonArt(), 0, -180, "next_box");
  b.button(
    "doubleCoins",
    buttonArt("  x3 COINS", 280, 84, "orange", 36, videoShapes(52, 44, 54)),
    40,
    -300,
    "doubleCoins_box",
  );
  b.button("levelSelect", roundButtonArt("levels", 96, "purple"), -200, -180, "levelSelect_box");
  b.button("restart", roundButtonArt("retry", 96, "blue"), 200, -180, "restart_box");
  b.button("back", roundButtonArt("home", 84, "red"), -200, -300, "back_box");
  // The advert button and its box are switched together, so without adverts there is neither a
  // picture nor a touch area.
  const withAds = { doubleCoins: "doubleCoins", doubleCoins_box: "doubleCoins_box" };
  const withoutAds = { doubleCoins: null, doubleCoins_box: null };
  // All three stars are named for each result: stars(2) gives star1 and star2 their pictures and
  // star3 null. The null matters when the skeleton is used again, since a star lit by an earlier,
  // better result has to go out.
  const stars = (n: number): Record<string, string | null> =>
    Object.fromEntries([1, 2, 3].map((i) => [`star${i}`, i <= n ? `star${i}` : null]));
  // Only the stars that were won get a pop, each 0.2 s after the one before. Star 1 holds still
  // until 0.5 s, peaks at 1.3 at 0.65 s and settles at 0.8 s; star 2 starts at 0.7 s, so the pops
  // overlap slightly. The idles and presses below name no stars, so the count is decided by the
  // enter animation alone.
  for (const n of [1, 2, 3]) {
    const pops = Object.fromEntries(
      [1, 2, 3].slice(0, n).map((i) => [
        `starEmpty${i}`,
        [
          [0, 1, 1],
          [0.3 + i * 0.2, 1, 1, EASE_OUT],
          [0.45 + i * 0.2, 1.3, 1.3],
          [0.6 + i * 0.2, 1, 1],
        ] as [number, number, number, [number, number, number, number]?][],
      ]),
    );
    b.enter(`${n}starEnter`, withAds, { set: stars(n), scale: pops });
    b.enter(`${n}starEnter_withoutAds`, withoutAds, { set: stars(n), scale: pops });
  }
  // Half a turn is six steps of 30 degrees, the spacing of the rays, so the last frame looks like
  // the first and the loop has no visible jump. With another number of rays the end angle would
  // have to be checked again.
  const spin = {
    rotate: {
      rays: [
        [0, 0],
        [4, -90],
        [8, -180],
      ] as [number, number][],
    },
    duration: 8,
  };
  b.idle("idle", "next", withAds, spin);
  b.idle("idle_withoutAds", "next", withoutAds, spin);
  b.press("nextPress", "next").press("levelSelectPress", "levelSelect").press("backPress", "back");
  b.press("restartPress", "restart").press("doubleCoinsPress", "doubleCoins", withAds);
  b.exit("exit");
  return b.build();
}

// ---- winner, loser, quit -------------------------------------------------------------------------

function resultScreen(win: boolean): SkeletonDescription {
  // The same function builds both results. win chooses the path, the scale entry, the colours, the
  // title and the badge, while the other parts keep the same names on both, so the calling code
  // can treat the two skeletons alike.
  const b = new ScreenSkeleton(
    `Images/GUI/Carrom/${win ? "win" : "lose"}ScreenPnP_skeleton`,
    tableScale(win ? "winScreenScale" : "loseScreenScale", 0.67),
  );
  if (win) {
    b.picture("confetti", shapesArt(700, 560, confettiShapes(700, 560, 90, 7)), 0, 300);
    b.picture(
      "balloons",
      shapesArt(180, 330, [
        ...balloonShapes(60, 70, 46, "red"),
        ...balloonShapes(128, 110, 40, "blue"),
        ...balloonShapes(84, 150, 36, "gold"),
      ]),
      260,
      330,
    );
    b.picture(
      "balloonsLeft",
      shapesArt(150, 300, [...balloonShapes(70, 70, 44, "green"), ...balloonShapes(100, 130, 34, "purple")]),
      -270,
      300,
    );
  }
  b.picture("panel", panelArt(640, 700, [], win ? c.cream : "#e9e2ff"), 0, -40);
  b.picture("title", ribbonArt(win ? "WINNER!" : "YOU LOST", 400, win ? "gold" : "blue", 50), 0, 320);
  b.picture(
    "badge",
    shapesArt(220, 220, win ? trophyShapes(110, 110, 190) : sadFaceShapes(110, 110, 86, true)),
    0,
    180,
  );
  // The seats of a shared device or the computer, and whichever face the person wears, from the
  // page every avatar slot shares.
  const faces = [...SEAT_AVATARS, ...NEUTRAL_AVATARS];
  // The P1 seat is larger and gold and wears the crown on both screens, so whoever is put in P1 is
  // shown as the winner, on the losing screen too.
  seat(b, "P1", -160, 20, 150, faces, "gold", true);
  seat(b, "P2", 160, 20, 130, faces, "blue", true);
  b.picture(
    "crown",
    shapesArt(110, 80, [
      { polygon: [6, 74, 0, 14, 30, 40, 55, 0, 80, 40, 110, 14, 104, 74], fill: c.goldDark },
      { polygon: [10, 70, 6, 22, 30, 46, 55, 8, 80, 46, 104, 22, 100, 70], fill: c.yellow },
      { circle: [55, 58, 8], fill: c.red },
    ]),
    -160,
    120,
  );
  // A plate of 260 centred at -160 begins at -290, and the name starts 14 inside it at -276; on
  // the other side 160 - 130 = 30 gives 44. If a plate's width or position changes, the name's
  // start has to be worked out again.
  b.picture("P1_plate", plateArt(260, 56), -160, -100);
  b.picture("P2_plate", plateArt(260, 56), 160, -100);
  // Names are written from the bone rightwards.
  b.text("P1_name", -276, -100, 0.55).text("P2_name", 44, -100, 0.55);
  b.bone("task", 0, -190);
  b.button(
    "replay",
    buttonArt("PLAY AGAIN", 360, 100, "green", 36, iconShapes("retry", 66, 52, 52)),
    80,
    -320,
    "replay_box",
  );
  b.button("home", roundButtonArt("home", 100, "orange"), -200, -320, "home_box");
  // The second zero key holds the crown invisible until 0.3 s; without it the crown would grow
  // from the very start. It then overshoots to 1.3 and settles at 1 by 0.6 s.
  b.enter(
    "2P_enter",
    {},
    {
      scale: {
        crown: [
          [0, 0, 0],
          [0.3, 0, 0, EASE_OUT],
          [0.5, 1.3, 1.3],
          [0.6, 1, 1],
        ],
      },
    },
  );
  b.resting("crown");
  // The sway is passed only for a win, because the balloon pictures it moves are added only then;
  // the losing skeleton has no such bones.
  b.idle("2P_idle", "replay", {}, win ? { translate: balloonSway(15, -12) } : {});
  b.press("homePress", "home").press("replayPress", "replay");
  return b.build();
}

function quitScreen(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/Carrom/quitScreen_skeleton", tableScale("quitScreenScale", 0.8));
  b.picture("panel", panelArt(600, 640), 0, 0);
  b.picture("title", ribbonArt("LEAVE MATCH?", 400, "red", 44), 0, 320);
  b.picture(
    "text",
    shapesArt(520, 120, [
      plainText("If you leave now, you lose", 260, 30, 34, c.purpleDark),
      plainText("the match and your entry fee.", 260, 80, 34, c.purpleDark),
    ]),
    0,
    170,
  );
  b.button("no", buttonArt("KEEP PLAYING", 400, 100, "green", 42), 0, 20, "no_box");
  // Here no is the button that stays and yes the one that leaves. The home button below is a third
  // control with its own name, leave, and its own box.
  b.button("yes", buttonArt("LEAVE", 300, 90, "red", 42), 0, -110, "yes_box");
  // On the panel's corner, clear of the title ribbon's tail (it reaches x 250).
  b.button("watch", roundButtonArt("close", 84, "red"), 312, 296, "watch_box");
  b.button("leave", roundButtonArt("home", 96, "orange"), -170, -240, "leave_box");
  // Unlike the pause screen, music and sound have one picture each here, with no off alternative
  // and no press animations.
  b.button("music", roundButtonArt("music", 96, "blue"), 0, -240, "music_box");
  b.button("sound", roundButtonArt("sound", 96, "blue"), 170, -240, "sound_box");
  b.enter("enter").idle("idle", "no").exit("exit");
  b.press("yesPress", "yes").press("noPress", "no");
  return b.build();
}

// ---- rematch -------------------------------------------------------------------------------------

function bubbleArt(lines: string[], w = 300, tail: "left" | "right" = "right") {
  // The height grows by 44 a line: one line gives 104, in art 144 high that leaves room for the
  // tail. The tail begins 4 above the bubble's lower edge, so the two white shapes overlap and no
  // gap shows. Its tip leans towards the chosen side: for a width of 260 and a right tail, the
  // base is centred at 190 and the tip is at 220.
  const h = 60 + lines.length * 44;
  const tx = tail === "right" ? w - 70 : 70;
  return shapesArt(w + 10, h + 40, [
    { rect: [5, 8, w, h], radius: 30, fill: "#1d153350" },
    { polygon: [tx - 18, h - 4, tx + 18, h - 4, tx + (tail === "right" ? 30 : -30), h + 34], fill: c.white },
    { rect: [5, 0, w, h], radius: 30, fill: c.white },
    ...lines.map((t, i) => plainText(t, 5 + w / 2, 30 + i * 44, 36, c.purpleDark)),
  ]);
}

/** A round clock badge, d across (plus its knob), on which the game writes the seconds left. */
function clockBadgeArt(d: number) {
  // m is the middle of the art across, with 4 spare on each side. For d = 84 the art is 92 by 102,
  // the dial's centre is at 46, 54 and the shadow ends exactly at the lower edge. The dial is thus
  // a little below the middle of the art, which is why the seconds are written 4 lower than the
  // badge's own position.
  const r = d / 2;
  const m = r + 4;
  return shapesArt(d + 8, d + 18, [
    { rect: [m - 7, 0, 14, 12], radius: 4, fill: c.goldDark },
    { circle: [m, m + 14, r], fill: "#1d153366" },
    { circle: [m, m + 10, r], fill: c.goldDark },
    { circle: [m, m + 8, r - 3], fill: { linear: [0, 8, 0, d + 8], from: c.yellow, to: c.gold } },
    { circle: [m, m + 8, r - 9], fill: { linear: [0, 16, 0, d], from: "#4a2f8f", to: c.purpleDark } },
  ]);
}

function rematch(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/rematch_skeleton", tableScale("rematchScreenScale", 0.67));
  citySlot(b, 0, 470, 520, 200);
  b.picture("panel", panelArt(680, 820, [], "#3b2475"), 0, -90);
  b.picture("title", ribbonArt("MATCH OVER", 380, "purple", 44), 0, 310);
  // The board games' opponents show their own portraits here, from the page every avatar slot shares.
  seat(b, "P1", -200, 150, 150, ALL_AVATARS, "gold", true);
  seat(b, "P2", 200, 150, 150, ALL_AVATARS, "gold", true);
  b.picture("P1_plate", plateArt(240, 52), -200, 20);
  b.picture("P2_plate", plateArt(240, 52), 200, 20);
  b.text("P1_name", -200, 20, 0.55).text("P2_name", 200, 20, 0.55);
  b.picture("P1_star", rankStarArt(60), -135, 210);
  b.picture("P2_star", rankStarArt(60), 265, 210);
  b.text("P1_userLevel", -135, 210, 0.5).text("P2_userLevel", 265, 210, 0.5);
  // The game writes each amount with its own coin (and gem) sign, so the plates carry none.
  b.picture("P1_coins", plateArt(230, 56), -200, -45);
  b.picture("P2_coins", plateArt(230, 56), 200, -45);
  b.text("P1_coin", -200, -45, 0.6).text("P2_coin", 200, -45, 0.6);
  // The bunch comes first in the list so that the chest is painted over its lower part and the
  // contents seem to rise out of it.
  b.picture(
    "chest",
    shapesArt(180, 170, [...bunchShapes(90, 44, 120), ...treasureChestShapes(20, 60, 140, 100)]),
    0,
    150,
  );
  b.picture("prizePlate", plateArt(220, 56, "#1d1533"), 0, 50);
  b.text("coin", 0, 50, 0.6);
  // Both start hidden on the chest at 0, 150, and the treasure animations move them from there.
  // Moving the chest means moving these two and the flight offsets as well.
  b.picture("flyCoin", shapesArt(70, 70, coinShapes(35, 35, 30)), 0, 150, { hidden: true });
  b.picture("flyGem", shapesArt(70, 70, gemShapes(35, 35, 60)), 0, 150, { hidden: true });
  b.picture(
    "crown",
    shapesArt(90, 66, [
      { polygon: [4, 62, 0, 12, 24, 32, 45, 0, 66, 32, 90, 12, 86, 62], fill: c.goldDark },
      { polygon: [8, 58, 5, 18, 25, 38, 45, 8, 65, 38, 85, 18, 82, 58], fill: c.yellow },
    ]),
    -200,
    250,
    { hidden: true },
  );
  b.button(
    "rematch",
    buttonArt("REMATCH", 330, 100, "green", 44, iconShapes("retry", 62, 52, 50)),
    -100,
    -170,
    "rematch_box",
  );
  // The wait's clock sits on its own between the two seats' winnings, clear of every caption.
  b.picture("timerBack", clockBadgeArt(84), 0, -45);
  b.text("timer", 0, -49, 0.6);
  // Picture and bone have different names here: the slot is next and the bone nextButton.
  // Visibility maps need the first and presses the second, and the same goes for recover on
  // recoverCost just below.
  b.bone("nextButton", 200, -170);
  b.picture("next", buttonArt("NEXT", 190, 100, "orange", 42), 0, 0, { onBone: "nextButton" });
  b.box("next_box", 190, 100, 0, 0, "nextButton");
  b.resting("nextButton");
  b.bone("recoverCost", -160, -300);
  b.picture("recover", buttonArt("  RECOVER", 260, 84, "blue", 34, videoShapes(46, 44, 50)), 0, 0, {
    onBone: "recoverCost",
  });
  b.box("recoverCost_box", 260, 84, 0, 0, "recoverCost");
  b.resting("recoverCost");
  // doubleCoins has a bone and a box but no picture in this skeleton, so the maps below can switch
  // its touch area only.
  b.bone("doubleCoins", 160, -300);
  b.box("doubleCoins_box", 240, 84, 0, 0, "doubleCoins");
  b.button("back", roundButtonArt("back", 84, "red"), -290, 310, "back_box");
  b.bone("task", 0, -430);
  // The computer's question and the answers; the talk takes the title's place.
  b.picture("askBubble", bubbleArt(["Rematch?"], 260, "right"), 90, 330, { hidden: true });
  b.picture("timer2Back", clockBadgeArt(84), -80, 336, { hidden: true });
  b.text("timer2", -80, 332, 0.6);
  // Accept and decline lie over the place of the rematch button: accept covers -270 to -10 and
  // rematch -265 to 65. The maps below must never show both sets together.
  b.button(
    "accept",
    buttonArt("ACCEPT", 260, 96, "green", 40, iconShapes("check", 52, 50, 46)),
    -140,
    -170,
    "accept_box",
  );
  b.button(
    "decline",
    buttonArt("DECLINE", 260, 96, "red", 40, iconShapes("close", 50, 50, 40)),
    140,
    -170,
    "decline_box",
  );
  // The opponent's answers have the tail on the right, towards P2, and the player's have it on the
  // left, towards P1. The x positions bring the tips near the seats: for aiYes the tip comes to
  // about 175, close to P2 at 200.
  b.picture("aiYes", bubbleArt(["Yes! Let's go!"], 300, "right"), 70, 330, { hidden: true });
  b.picture("aiNo", bubbleArt(["No, thanks!"], 280, "right"), 80, 330, { hidden: true });
  b.picture("playerYes", bubbleArt(["Let's play!"], 280, "left"), -80, 330, { hidden: true });
  b.picture("playerNo", bubbleArt(["Maybe later"], 280, "left"), -80, 330, { hidden: true });
  // These are the pictures and boxes that change with the state of the talk. Only names in this
  // list are turned off by the helper below, so a new button that should vanish needs its picture
  // and its box added here.
  const buttons = [
    "rematch",
    "timerBack",
    "rematch_box",
    "recover",
    "recoverCost_box",
    "doubleCoins_box",
    "back_box",
    "back",
    "accept",
    "accept_box",
    "decline",
    "decline_box",
  ];
  // The result names the whole list, with null for whatever was not asked for: only("back") keeps
  // back and turns the other eleven off. A name that is not in the list is dropped without an
  // error, so a misspelling simply leaves the button hidden.
  const only = (...shown: string[]): Record<string, string | null> =>
    Object.fromEntries(buttons.map((s) => [s, shown.includes(s) ? s : null]));
  const waiting = only(
    "rematch",
    "timerBack",
    "rematch_box",
    "recover",
    "recoverCost_box",
    "doubleCoins_box",
    "back_box",
    "back",
  );
  const asked = {
    ...only("accept", "accept_box", "decline", "decline_box", "back", "back_box"),
    askBubble: "askBubble",
    timer2Back: "timer2Back",
    title: null,
  };
  // Back stays drawn while the prize flies or someone answers, but its box is off, so the row
  // doesn't change its look and yet takes no touches.
  const quiet = only("back");
  const talking = { ...quiet, title: null };
  // Each clock's seconds show only with its badge: the first while the player chooses, the
  // second while the opponent's question stands.
  const clocks = (first: boolean, second = false): Record<string, [number, number, number][]> => ({
    timer: [[0, first ? 1 : 0, first ? 1 : 0]],
    timer2: [[0, second ? 1 : 0, second ? 1 : 0]],
  });
  // The seconds are text, so they are hidden by scaling their bone to 0 with a single key at time
  // 0. Each of these sets both clocks, so neither keeps its size from the animation before. The
  // timerBack and timer2Back entries in the maps must agree with them, or a badge would stand
  // without its number.
  const waitClocks = { scale: clocks(true) };
  const askClocks = { scale: clocks(false, true) };
  const noClocks = { scale: clocks(false) };
  for (const [name, side, gems] of [
    ["tresureTo_P1", -200, false],
    ["tresureTo_P1_gems", -200, true],
    ["tresureTo_P2", 200, false],
    ["tresureTo_P2_gems", 200, true],
  ] as const) {
    // side is the x of the winner's seat. The coin goes from 0, 150 by side and -195, which ends
    // at ±200, -45, the middle of that side's coin plate. The crown was placed over P1, hence side
    // + 200: 0 for P1 and 400 for P2, taking it from -200 to 200. It drops the last 80 as the gem
    // arrives at 1.3 s. The gem's keys are present in all four, but without gems its picture is
    // null.
    b.anim(name, {
      show: { ...quiet, flyCoin: "flyCoin", flyGem: gems ? "flyGem" : null, crown: "crown" },
      translate: {
        // Offsets from the setup pose: the prize flies from the chest to the winner's coins.
        flyCoin: [
          [0, 0, 0],
          [0.3, 0, 0, EASE_OUT],
          [1.1, side, -195],
        ],
        flyGem: [
          [0, 0, 0],
          [0.5, 0, 0, EASE_OUT],
          [1.3, side, -195],
        ],
        crown: [
          [0, side + 200, 80],
          [0.9, side + 200, 80, EASE_OUT],
          [1.3, side + 200, 0],
        ],
      },
      scale: {
        pop: [
          [0, 0.3, 0.3, EASE_OUT],
          [0.25, 1.05, 1.05],
          [0.35, 1, 1],
        ],
        chest: [
          [0, 1, 1],
          [0.35, 1.2, 1.2],
          [0.5, 1, 1],
          [1.4, 1, 1],
        ],
        ...noClocks.scale,
      },
    });
  }
  b.resting("chest");
  b.idle("idle1", "rematch", waiting, waitClocks);
  // The question's state needs both the asked map and the second clock, so its idle and its two
  // presses use the same pair. The bubble swells and returns to 1 at 1.2 s to repeat smoothly.
  b.idle("idle2", "accept", asked, {
    scale: {
      ...askClocks.scale,
      askBubble: [
        [0, 1, 1],
        [0.6, 1.05, 1.05],
        [1.2, 1, 1],
      ],
    },
  });
  b.resting("askBubble");
  b.press("rematchPress", "rematch", waiting, waitClocks);
  // The four answers follow one pattern: the row is turned off except for back, the title and both
  // clocks go, and one bubble pops from 0.3 past full size to 1. The last key repeats scale 1 at
  // the end of the duration, so the bubble stands still long enough to be read.
  b.anim("AI_yes", {
    show: { ...talking, aiYes: "aiYes" },
    duration: 1.4,
    scale: {
      ...noClocks.scale,
      aiYes: [
        [0, 0.3, 0.3, EASE_OUT],
        [0.25, 1.08, 1.08],
        [0.35, 1, 1],
        [1.4, 1, 1],
      ],
    },
  });
  b.anim("AI_no", {
    show: { ...talking, aiNo: "aiNo" },
    duration: 1.4,
    scale: {
      ...noClocks.scale,
      aiNo: [
        [0, 0.3, 0.3, EASE_OUT],
        [0.25, 1.08, 1.08],
        [0.35, 1, 1],
        [1.4, 1, 1],
      ],
    },
  });
  // The presses pass the same map and clocks as the idle they interrupt, so nothing else on the
  // screen changes while the button moves.
  b.press("acceptPress", "accept", asked, askClocks);
  b.press("declinePress", "decline", asked, askClocks);
  b.anim("player_accept", {
    show: { ...talking, playerYes: "playerYes" },
    duration: 1.2,
    scale: {
      ...noClocks.scale,
      playerYes: [
        [0, 0.3, 0.3, EASE_OUT],
        [0.25, 1.08, 1.08],
        [0.35, 1, 1],
        [1.2, 1, 1],
      ],
    },
  });
  b.anim("player_decline", {
    show: { ...talking, playerNo: "playerNo" },
    duration: 1.2,
    scale: {
      ...noClocks.scale,
      playerNo: [
        [0, 0.3, 0.3, EASE_OUT],
        [0.25, 1.08, 1.08],
        [0.35, 1, 1],
        [1.2, 1, 1],
      ],
    },
  });
  b.resting("aiYes").resting("aiNo").resting("playerYes").resting("playerNo");
  // These buttons belong to the first state, so their presses keep the waiting map, which also
  // holds accept and decline off.
  b.press("recoverCostPress", "recoverCost", waiting, waitClocks);
  b.press("doubleCoinsPress", "doubleCoins", waiting, waitClocks);
  b.press("backPress", "back", waiting, waitClocks);
  b.press("nextPress", "nextButton", waiting, waitClocks);
  return b.build();
}

// ---- small skeletal buttons ----------------------------------------------------------------------

/** A watch-an-advert button for double (or free) coins, on its own skeleton. */
function freeCoin(folder: string, caption: string): SkeletonDescription {
  // Folder and caption are the only differences between the two skeletons made here. The captions
  // passed in begin with spaces to clear the film sign at x 46.
  const b = new ScreenSkeleton(folder, 1);
  b.button("button", buttonArt(caption, 250, 84, "orange", 34, videoShapes(46, 44, 50)), 0, 0, "box");
  b.idle("doubleCoin", "button");
  b.press("doubleCoinPress", "button");
  // The Ludo menu's free-coins button wears the same skeleton under these names.
  b.idle("idle", "button");
  // idle and press repeat doubleCoin and doubleCoinPress with the same arguments. A change to one
  // pair has to be made to the other, or the button will behave differently depending on which
  // names are played.
  b.press("press", "button");
  return b.build();
}

/**
 * Each call builds the twelve descriptions afresh. A new screen is returned only once its builder
 * is added to this list.
 */
export function matchScreens(): SkeletonDescription[] {
  return [
    matchMaking(),
    pauseScreen(),
    internetDisconnect(),
    saveMe("Moves"),
    saveMe("Time"),
    levelClear(),
    resultScreen(true),
    resultScreen(false),
    quitScreen(),
    rematch(),
    freeCoin("Images/GUI/freeCoin_skeleton", "  2X COINS"),
    freeCoin("Images/GUI/freeCoin2_skeleton", "  FREE COINS"),
  ];
}
