/*
 * Builds the skeleton descriptions for the end of a match, its quit dialog and a coin pop-up,
 * drawing each piece as shapes in code. Each builder fills its own ScreenSkeleton: it places
 * pictures, text bones, buttons and alternative attachments first, then adds the enter, idle and
 * press animations that choose among them, and finally calls build(). Two builders then edit the
 * built description so that a press animation does not undo what the entry animation chose. The
 * bone, slot, attachment and animation names are plain strings that tie these steps together, so a
 * rename has to be made wherever the string is used.
 */
import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { Art, SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { sharedAvatarSlot } from "./avatars";
import { amountPlateArt, plateArt } from "./common";
import {
  avatarFrameArt,
  balloonShapes,
  balloonSway,
  buttonArt,
  coinShapes,
  confettiShapes,
  EASE_OUT,
  iconShapes,
  label,
  panelArt,
  plainText,
  plateShapes,
  ribbonArt,
  roundButtonArt,
  ScreenSkeleton,
  sadFaceShapes,
  shapesArt,
  starShapes,
  treasureChestShapes,
  trophyShapes,
} from "./kit";
import { tableScale } from "./scales";

// The board games' end screens: the winner and loser screens (online, with rewards and
// statistics, and the local variant), the quit dialog with its music and sound switches, and the
// menu's recovery pop-up.

const ROW_H = 76;
const ROW_TOP = 392;
const SEAT_COUNTS = [2, 3, 4, 5, 6] as const;

/** The place badge at the start of a row: a gold, silver or bronze medal, then plain numbers. */
function placeArt(place: number): Art {
  // Places 1 to 3 index the three medal colours, and place 4 or later reads past the end and gives
  // undefined. That undefined is what selects the plain purple badge, violet ring and ink outline
  // below.
  const medal = ["#f5b82e", "#c9c6d6", "#d98c4a"][place - 1];
  return shapesArt(60, 60, [
    { circle: [30, 32, 26], fill: "#1d153355" },
    { circle: [30, 30, 26], fill: medal ?? c.purpleDark },
    { ring: [30, 30, 20, 3], fill: medal ? "#ffffff90" : c.violet },
    label(String(place), 30, 28, 28, c.white, medal ? c.goldDark : c.ink),
  ]);
}

function rowPlateArt(online: boolean): Art {
  return shapesArt(600, 68, [
    { rect: [0, 4, 600, 64], radius: 32, fill: "#1d153340" },
    { rect: [0, 0, 600, 62], radius: 31, fill: online ? "#4a2f8f" : "#5b3ba8" },
    { rect: [6, 4, 588, 24], radius: 14, fill: "#ffffff18" },
  ]);
}

function highlightArt(): Art {
  // At 616 by 78 this is larger than the 600 by 68 row plate it lies under, so about 8 px show at
  // each side and 5 px above and below as a gold rim.
  return shapesArt(616, 78, [
    { rect: [0, 0, 616, 76], radius: 38, fill: c.gold },
    { rect: [5, 5, 606, 66], radius: 33, fill: { linear: [0, 5, 0, 71], from: "#ffe27a", to: c.orange } },
  ]);
}

function youArt(): Art {
  return shapesArt(62, 30, [
    { rect: [0, 2, 62, 28], radius: 14, fill: c.redDark },
    { rect: [0, 0, 62, 26], radius: 13, fill: c.red },
    label("YOU", 31, 12, 18, c.white, c.redDark),
  ]);
}

function statLabelArt(text: string, icon: Shape[]): Art {
  return shapesArt(170, 44, [...icon, plainText(text, 100, 20, 24, c.purpleDark)]);
}

const tokenIcon = (colour: string): Shape[] => [
  { circle: [18, 22, 14], fill: colour },
  { circle: [18, 18, 7], fill: "#ffffffa0" },
];
const ladderIcon: Shape[] = [
  { rect: [8, 4, 5, 36], fill: c.woodDark },
  { rect: [24, 4, 5, 36], fill: c.woodDark },
  ...[10, 20, 30].map((y): Shape => ({ rect: [8, y, 21, 4], fill: c.wood })),
];
const snakeIcon: Shape[] = [
  { arc: [18, 22, 12, 7], from: 180, to: 360, fill: c.green },
  { arc: [18, 22, 12, 7], from: 0, to: 120, fill: c.greenDark },
  { circle: [30, 16, 6], fill: c.greenDark },
];

/**
 * A winner or loser skeleton: rows of places with avatar, name and reward, the statistics strip
 * (online), the offer button's bone, home and replay, and an entry and idle for each seat count.
 */
function endScreen(win: boolean, online: boolean): SkeletonDescription {
  // The two flags name the four skeletons: win and online gives "winScreen_skeleton", lose and
  // local gives "loseScreenPnP_skeleton". The scale depends on win alone, so the online and local
  // variants of a result share one.
  const kind = win ? "win" : "lose";
  const b = new ScreenSkeleton(
    `Images/GUI/${kind}Screen${online ? "" : "PnP"}_skeleton`,
    tableScale(win ? "winScreenScale" : "loseScreenScale", 0.67),
  );
  if (win) {
    b.picture("confetti", shapesArt(700, 300, confettiShapes(700, 300, 70, 11)), 0, 560);
    b.picture(
      "balloons",
      shapesArt(150, 300, [...balloonShapes(60, 70, 44, "red"), ...balloonShapes(104, 130, 36, "blue")]),
      290,
      520,
    );
    b.picture(
      "balloonsLeft",
      shapesArt(150, 300, [...balloonShapes(80, 70, 42, "green"), ...balloonShapes(50, 130, 34, "gold")]),
      -290,
      500,
    );
  }
  b.picture("panel", panelArt(660, 960, [], win ? c.cream : "#e9e2ff"), 0, 0);
  b.picture(
    "badge",
    shapesArt(150, 150, win ? trophyShapes(75, 75, 130) : sadFaceShapes(75, 75, 60)),
    0,
    500,
  );
  b.picture("title", ribbonArt(win ? "YOU WON!" : "YOU LOST", 420, win ? "gold" : "blue", 50), 0, 436);
  // All six rows are built whatever the number of seats; the entry and idle animations below scale
  // the surplus ones to zero.
  for (let i = 1; i <= 6; i++) {
    const p = `P${i}`;
    // Row 1 sits at 392 - 28 = 364 and each further row is 76 lower, so row 6 is at -16, just
    // above the statistics strip around -104. A taller row or a seventh one would run into that
    // strip.
    const y = ROW_TOP - 28 - (i - 1) * ROW_H;
    b.bone(`row${i}`, 0, y);
    b.resting(`row${i}`);
    // The player's own row: the gold plate under the row, and the "YOU" tag.
    b.slot(p, `row${i}`);
    // The slot has no setup attachment, so the gold plate stays hidden until something sets it.
    // The attachment is called "P1" in every row's slot, not after the row. The slot is made
    // before the row plate because slots draw in order, and the gold must lie beneath.
    b.alternative(p, "P1", highlightArt());
    b.picture(`${p}_plate`, rowPlateArt(online), 0, 0, { parent: `row${i}` });
    b.picture(`${p}_place`, placeArt(i), -262, 0, { parent: `row${i}` });
    b.bone(`${p}_avatarBone`, -196, 0, `row${i}`);
    // The avatar starts as the seat's own portrait, and the shared page lets the slot show other
    // avatar names. The frame and the "YOU" tag hang on the same bone and come later, so they move
    // with the portrait and draw over it.
    sharedAvatarSlot(b, `${p}_avatar`, `${p}_avatarBone`, 54, `avatar/P${i}`);
    b.picture(`${p}_frame`, avatarFrameArt(58, "gold"), 0, 0, { onBone: `${p}_avatarBone` });
    b.slot(`${p}_you`, `${p}_avatarBone`);
    b.alternative(`${p}_you`, "you", youArt(), 0, -20);
    // Online names end at their bone with the reward (its coin sign the font's) beyond; local
    // names start at theirs.
    b.text(`${p}_name`, online ? 96 : -150, 0, 0.56, `row${i}`);
    b.text(`${p}_score`, online ? 206 : 220, 0, 0.56, `row${i}`);
  }
  // The statistics strip: the two game-dependent labels sit in the slots "kills" and "deaths".
  const statsY = -104;
  if (online) b.picture("statsPanel", plateArt(620, 120, win ? "#f1e4c8" : "#d9cff5"), 0, statsY - 4);
  const stats: [string, number][] = [
    ["kills", -228],
    ["deaths", -76],
    ["wins", 76],
    ["losses", 228],
  ];
  // The text bones and slots are made in both variants, but the panel behind them only online.
  // Locally no slot starts with a label. Online "wins" and "losses" start with theirs, while
  // "kills" and "deaths" start empty because their wording depends on the game.
  for (const [name, x] of stats) {
    b.text(name, x, statsY - 20, 0.6);
    b.slot(name, name, online ? (name === "kills" || name === "deaths" ? undefined : name) : undefined);
  }
  // Each of these two slots gets a pair of labels, one for capturing tokens and one for ladders
  // and snakes, and shows one at a time. Both sit 54 above the slot's bone, so swapping them does
  // not shift the layout.
  b.alternative("kills", "myTokensCaptured", statLabelArt("CAPTURED", tokenIcon(c.green)), 0, 54);
  b.alternative("kills", "ladderClimbed", statLabelArt("LADDERS", ladderIcon), 0, 54);
  b.alternative("deaths", "tokenCaptured", statLabelArt("LOST", tokenIcon(c.red)), 0, 54);
  b.alternative("deaths", "snakeBites", statLabelArt("BITES", snakeIcon), 0, 54);
  b.alternative("wins", "wins", statLabelArt("WINS", starShapes(18, 22, 15)), 0, 54);
  b.alternative(
    "losses",
    "losses",
    statLabelArt("LOSSES", [{ circle: [18, 22, 15], fill: "#9a94ab" }, label("x", 18, 20, 20)]),
    0,
    54,
  );
  if (win) {
    // The coins this finish paid, counted up by the game; hidden when it paid none.
    b.picture("amountPlate", amountPlateArt(300, 64, false, c.purpleDark), 0, -182);
    b.text("winAmount", 22, -182, 0.7);
  }
  b.bone("theme", 0, -262);
  b.button("home", roundButtonArt("home", 104, "orange"), -210, -390, "home_box");
  b.button(
    "replay",
    buttonArt(online ? "PLAY AGAIN" : "REPLAY", 350, 104, "green", 38, iconShapes("retry", 64, 52, 52)),
    70,
    -390,
    "replay_box",
  );
  // Gives the rows past seat n a single zero-scale key. For n = 4 the array has 6 - 4 = 2 entries,
  // row5 and row6; for n = 6 it is empty and nothing is hidden.
  const rows = (n: number) =>
    Object.fromEntries(
      Array.from({ length: 6 - n }, (_, k): [string, [number, number, number][]] => [
        `row${n + k + 1}`,
        [[0, 0, 0]],
      ]),
    );
  // The balloons are built only on the winner screen, so the loser screen gets no sway timeline.
  const sway = win ? { translate: balloonSway(16, -12) } : {};
  for (const n of SEAT_COUNTS) {
    // Rows 1 to n pop in one after another, each 0.07 s behind the last: row 1 grows from 0.15 s
    // and settles at 0.38 s, row 6 grows from 0.5 s and settles at 0.73 s. The key at time 0 keeps
    // a row invisible until its turn.
    const pops = Object.fromEntries(
      Array.from(
        { length: n },
        (_, k): [string, [number, number, number, [number, number, number, number]?][]] => [
          `row${k + 1}`,
          [
            [0, 0, 0],
            [0.15 + k * 0.07, 0, 0, EASE_OUT],
            [0.3 + k * 0.07, 1.08, 1.08],
            [0.38 + k * 0.07, 1, 1],
          ],
        ],
      ),
    );
    // The two maps never share a row and together cover all six, so an entry sets each row's scale
    // even when another seat count was played before it. The idle repeats the zero keys to keep
    // the surplus rows hidden.
    b.enter(`${n}P_enter`, {}, { scale: { ...rows(n), ...pops } });
    b.idle(`${n}P_idle`, "replay", {}, { ...sway, scale: rows(n) });
  }
  b.press("homePress", "home").press("replayPress", "replay");
  return keepRows(b.build());
}

/** Presses keep the rows the entry chose: their timelines leave the row bones alone. */
function keepRows(d: SkeletonDescription): SkeletonDescription {
  // Runs on the built description and changes it in place. The match is by name, so a new press
  // animation has to end in "Press" to be covered, and any bone whose name starts with "row" loses
  // its scale timeline there. With such a timeline, a press on a two-seat screen could bring back
  // rows 3 to 6.
  for (const a of d.animations ?? []) {
    if (a.name.endsWith("Press")) a.scale = (a.scale ?? []).filter((t) => !t.bone.startsWith("row"));
  }
  return d;
}

/**
 * One skeleton serves three situations, told apart by the title, the text and the pair of buttons
 * shown. "watch" lies exactly where "no" does, and "leave" where "yes" does, so only one pair may
 * be visible at a time.
 */
function quitScreen(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/quitScreen_skeleton", tableScale("quitScreenScale", 0.8));
  b.picture("panel", panelArt(600, 660), 0, 0);
  b.picture("title", ribbonArt("LEAVE MATCH?", 420, "red", 44), 0, 330);
  b.alternative("title", "titleWatch", ribbonArt("YOU FINISHED!", 420, "green", 44));
  b.alternative("title", "titlePnP", ribbonArt("QUIT GAME?", 420, "red", 44));
  const lines = (a: string, z: string) =>
    shapesArt(520, 120, [plainText(a, 260, 30, 32, c.purpleDark), plainText(z, 260, 80, 32, c.purpleDark)]);
  b.picture("text", lines("If you leave now, you lose", "the match and your entry fee."), 0, 180);
  b.alternative("text", "textWatch", lines("Your prize is waiting.", "Leave, or watch the others play?"));
  b.alternative("text", "textPnP", lines("The board will be cleared", "and the match ends here."));
  b.button("no", buttonArt("KEEP PLAYING", 400, 100, "green", 40), 0, 40, "no_box");
  b.button("yes", buttonArt("LEAVE", 300, 90, "red", 40), 0, -90, "yes_box");
  b.button(
    "watch",
    buttonArt("WATCH", 300, 96, "blue", 40, iconShapes("play", 50, 48, 40)),
    0,
    40,
    "watch_box",
  );
  b.button(
    "leave",
    buttonArt("COLLECT PRIZE", 400, 96, "green", 38, coinShapes(48, 48, 26)),
    0,
    -90,
    "leave_box",
  );
  b.picture("divider", shapesArt(460, 8, [{ rect: [0, 0, 460, 6], radius: 3, fill: "#c9bde8" }]), 0, -170);
  b.button("music", roundButtonArt("music", 96, "blue"), -80, -245, "music_box");
  b.alternative("music", "musicPressed", roundButtonArt("music", 96, "blue", true));
  b.button("sound", roundButtonArt("sound", 96, "blue"), 80, -245, "sound_box");
  b.alternative("sound", "soundPressed", roundButtonArt("sound", 96, "blue", true));
  // Maps a slot to the attachment to show, with null for none. The "_box" slots are switched
  // together with their pictures, because the two button pairs overlap and a box left on would
  // still sit under the other pair's button.
  const lose = { title: "title", text: "text", yes: "yes", yes_box: "yes_box", no: "no", no_box: "no_box" };
  const off = { watch: null, watch_box: null, leave: null, leave_box: null };
  const variants: [string, Record<string, string | null>][] = [
    ["", { ...lose, ...off }],
    [
      "Watch",
      {
        title: "titleWatch",
        text: "textWatch",
        yes: null,
        yes_box: null,
        no: null,
        no_box: null,
        watch: "watch",
        watch_box: "watch_box",
        leave: "leave",
        leave_box: "leave_box",
      },
    ],
    ["PnP", { ...lose, ...off, title: "titlePnP", text: "textPnP" }],
  ];
  // The suffix makes the animation names: "enter" and "idle", "enterWatch" and "idleWatch",
  // "enterPnP" and "idlePnP". In the "PnP" entry above, title and text come after the spreads so
  // that they override the defaults from lose.
  for (const [v, show] of variants) {
    b.enter(`enter${v}`, show);
    b.idle(`idle${v}`, v === "Watch" ? "leave" : "no", show);
  }
  // One press animation serves both buttons at a position: "yesPress" also scales "leave", and
  // "noPress" also scales "watch". The hidden one of the two moves unseen.
  b.press("yesPress", "yes", {}, { scale: { leave: PRESS } });
  b.press("noPress", "no", {}, { scale: { watch: PRESS } });
  return keepVariant(b.build());
}

const PRESS: [number, number, number][] = [
  [0, 1, 1],
  [0.08, 0.86, 0.86],
  [0.18, 1.06, 1.06],
  [0.26, 1, 1],
];

/** The presses leave the shown variant (and the switches the code sets) as the entry left them. */
function keepVariant(d: SkeletonDescription): SkeletonDescription {
  // Dropping every attachment key from the presses leaves the current title, text and buttons
  // alone, and also the "musicPressed" and "soundPressed" pictures. With the keys kept, a press
  // could switch the dialog back to another variant.
  for (const a of d.animations ?? []) if (a.name.endsWith("Press")) a.attachment = [];
  return d;
}

/**
 * Uses the same scale entry as the quit dialog, so changing that entry resizes both.
 */
function recoveryPopup(): SkeletonDescription {
  const b = new ScreenSkeleton("Images/GUI/recoevrPopup_skeleton", tableScale("quitScreenScale", 0.8));
  b.picture("panel", panelArt(580, 600, [], c.cream), 0, 0);
  b.picture("title", ribbonArt("FREE COINS", 400, "gold", 46), 0, 300);
  b.picture(
    "chest",
    shapesArt(220, 170, [
      ...coinShapes(60, 40, 30),
      ...coinShapes(110, 26, 32),
      ...coinShapes(160, 40, 30),
      ...treasureChestShapes(20, 60, 180, 104),
    ]),
    0,
    150,
  );
  b.picture(
    "text",
    shapesArt(500, 80, [
      plainText("Watch a short video and", 250, 20, 30, c.purpleDark),
      plainText("win these coins once more!", 250, 60, 30, c.purpleDark),
    ]),
    0,
    10,
  );
  // The amount is written "~" and the coins, its "~" the coin: the plate carries none of its own.
  b.picture("amount", shapesArt(280, 74, plateShapes(0, 0, 280, 70, c.purpleDark)), 0, -80);
  b.text("coinCount", 0, -80, 0.8);
  // The button is drawn without words because the "recoverCost" text is laid over it, 30 px right
  // of its centre to leave room for the play icon.
  b.button(
    "ok",
    buttonArt("", 380, 110, "green", 40, iconShapes("play", 60, 56, 46)),
    0,
    -210,
    "recoverCostBox",
  );
  b.text("recoverCost", 30, -210, 0.8);
  b.button("close", roundButtonArt("close", 80, "red"), 262, 288, "closeBox");
  b.enter("enter").idle("idle", "ok").press("okPress", "ok").exit("exit");
  return b.build();
}

export function boardGameEndScreens(): SkeletonDescription[] {
  return [
    endScreen(true, true),
    endScreen(true, false),
    endScreen(false, true),
    endScreen(false, false),
    quitScreen(),
    recoveryPopup(),
  ];
}
