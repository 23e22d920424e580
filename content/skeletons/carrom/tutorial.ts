import type { Shape } from "../../../tools/assets/SceneRenderer";
import type { SkeletonDescription } from "../../../tools/skeleton/SkeletonDescription";
import { palette as c } from "../../palette";
import { captionArt } from "../screens/common";
import {
  buttonArt,
  panelArt,
  plainText,
  ribbonArt,
  ScreenSkeleton,
  shapesArt,
  starShapes,
} from "../screens/kit";
import { SLIDER_Y } from "./carromGeometry";

// The first-run lesson's hints: a pointing hand over the slider, a hand pulling the striker back,
// their text lines, and the congratulation panel. The skeleton is placed at the screen centre
// (step 1, texts, panel) or at the striker (step 2); "playNow_box" is the button of each step.

const FOLDER = "Images/GUI/Carrom/tutorialUi_skeleton";
/** The board's centre stands this far above the screen's (the board sits at 0.45 of the height). */
const BOARD_ABOVE_CENTRE = 64;
/** The slider's track below the screen's centre. */
const TRACK_Y = -(SLIDER_Y - BOARD_ABOVE_CENTRE);
const TRACK_W = 470;

/** A pointing hand, fingertip at (cx, cy). */
function handShapes(cx: number, cy: number): Shape[] {
  const edge = c.purpleDark;
  return [
    { circle: [cx, cy, 30], fill: "#ffffff55" },
    { ring: [cx, cy, 38, 5], fill: "#ffffffaa" },
    { rect: [cx - 16, cy - 6, 32, 70], radius: 16, fill: edge },
    { rect: [cx - 11, cy - 2, 22, 64], radius: 11, fill: "#ffe0c2" },
    { rect: [cx - 34, cy + 44, 80, 74], radius: 30, fill: edge },
    { rect: [cx - 29, cy + 49, 70, 64], radius: 26, fill: "#ffe0c2" },
    { rect: [cx - 26, cy + 56, 14, 30], radius: 7, fill: "#f2c7a0" },
    { rect: [cx + 22, cy + 56, 14, 30], radius: 7, fill: "#f2c7a0" },
  ];
}

/** A thick arrow from (x1, y1) to (x2, y2). */
function arrowShapes(x1: number, y1: number, x2: number, y2: number, fill: string): Shape[] {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const bx = x2 - ux * 34;
  const by = y2 - uy * 34;
  return [
    { line: [x1, y1, bx, by], width: 18, fill },
    { polygon: [x2, y2, bx - uy * 28, by + ux * 28, bx + uy * 28, by - ux * 28], fill },
  ];
}

function sliderHintArt() {
  const w = TRACK_W + 80;
  const h = 230;
  return shapesArt(w, h, [
    { rect: [10, 120, w - 20, 96], radius: 48, fill: "#ffffff30", outline: { color: c.gold, width: 5 } },
    ...arrowShapes(w / 2 - 40, 168, 60, 168, c.gold),
    ...arrowShapes(w / 2 + 40, 168, w - 60, 168, c.gold),
    ...handShapes(w / 2, 160),
    { rect: [w / 2 - 150, 8, 300, 64], radius: 32, fill: c.purpleDark },
    plainText("TAP HERE", w / 2, 40, 34, c.white),
  ]);
}

function strikerHintArt() {
  return shapesArt(240, 330, [
    { ring: [120, 80, 60, 6], fill: c.gold },
    ...arrowShapes(120, 150, 120, 270, c.gold),
    ...handShapes(120, 80),
  ]);
}

function textLineArt(lines: string[]) {
  const w = 620;
  const h = 60 + lines.length * 52;
  return shapesArt(w, h, [
    { rect: [0, 6, w, h - 6], radius: 30, fill: "#1d153360" },
    { rect: [0, 0, w, h - 6], radius: 30, fill: "#2b2140e0", outline: { color: c.gold, width: 4 } },
    ...lines.map((l, i) => plainText(l, w / 2, 40 + i * 52, 36, c.white)),
  ]);
}

export function tutorialSkeleton(): SkeletonDescription {
  const b = new ScreenSkeleton(FOLDER, 1);
  // The button moves to the step that shows: the slider, the striker, the panel.
  b.bone("button", 0, TRACK_Y);
  b.box("playNow_box", TRACK_W, 130, 0, 0, "button");
  b.picture("sliderHint", sliderHintArt(), 0, TRACK_Y + 60, { hidden: true });
  b.picture("strikerHint", strikerHintArt(), 0, -85, { hidden: true });
  b.picture("strikerHintRight", strikerHintArt(), 0, -85, { hidden: true });
  b.picture("dragText", textLineArt(["Pull the striker back,", "aim at a puck and let go!"]), 0, 260, {
    hidden: true,
  });
  b.picture("missedText", textLineArt(["You missed!", "Pull back and try again."]), 0, 260, { hidden: true });
  b.picture("congoPanel", panelArt(560, 520, [...starShapes(280, 230, 90)]), 0, 0, { hidden: true });
  b.picture("congoTitle", ribbonArt("WELL DONE!", 440, "green", 44), 0, 250, { hidden: true });
  b.picture(
    "congoText",
    shapesArt(480, 110, [
      plainText("You potted a puck!", 240, 30, 36, c.purpleDark),
      plainText("Now try the skill shots.", 240, 80, 32, c.purpleDark),
    ]),
    0,
    -60,
    { hidden: true },
  );
  b.picture("congoButton", buttonArt("PLAY NOW", 320, 100, "green", 44), 0, -180, { hidden: true });
  b.picture("caption", captionArt("TUTORIAL", 30, c.white, c.purpleDark), 0, 560, { hidden: true });

  const none = {
    sliderHint: null,
    strikerHint: null,
    strikerHintRight: null,
    dragText: null,
    missedText: null,
    congoPanel: null,
    congoTitle: null,
    congoText: null,
    congoButton: null,
    caption: null,
    playNow_box: null,
  };
  // Translations are offsets from the set-up pose.
  const at = (x: number, y: number) => ({ button: [[0, x, y]] as [number, number, number][] });
  const bob = (bone: string, dx: number, dy: number) => ({
    [bone]: [
      [0, 0, 0],
      [0.5, dx, dy],
      [1, 0, 0],
    ] as [number, number, number][],
  });
  const panel = {
    congoPanel: "congoPanel",
    congoTitle: "congoTitle",
    congoText: "congoText",
    congoButton: "congoButton",
  };
  b.anim("blank", { show: none, duration: 0.1 });
  b.anim("dragTheSlider", {
    show: { ...none, sliderHint: "sliderHint", caption: "caption", playNow_box: "playNow_box" },
    translate: { ...at(0, 0), ...bob("sliderHint", 0, 14) },
    duration: 1,
  });
  b.anim("dragTheStriker", {
    show: { ...none, strikerHint: "strikerHint", playNow_box: "playNow_box" },
    translate: { ...at(0, -TRACK_Y), ...bob("strikerHint", 0, -40) },
    scale: { button: [[0, 0.36, 1.3]] },
    duration: 1.2,
  });
  b.anim("dragTheStriker_text", { show: { ...none, dragText: "dragText" }, duration: 1 });
  b.anim("youMissed_text", { show: { ...none, missedText: "missedText" }, duration: 1 });
  // The versus and level matches' aiming hint, and its variant for the right-hand baseline.
  // The box round the striker lets the touch that starts the aim through.
  b.anim("dragTheStriker_inGame", {
    show: { ...none, strikerHint: "strikerHint", playNow_box: "playNow_box" },
    translate: { ...at(0, -TRACK_Y), ...bob("strikerHint", 0, -40) },
    scale: { button: [[0, 0.36, 1.3]] },
    duration: 1.2,
  });
  b.anim("dragTheStriker_inGameRight", {
    show: { ...none, strikerHintRight: "strikerHintRight", playNow_box: "playNow_box" },
    translate: { ...at(0, -TRACK_Y), ...bob("strikerHintRight", 40, 0) },
    rotate: { strikerHintRight: [[0, 90]] },
    scale: { button: [[0, 0.36, 1.3]] },
    duration: 1.2,
  });
  b.enter(
    "congo_enter",
    { ...none, ...panel, playNow_box: "playNow_box" },
    { translate: at(0, -180 - TRACK_Y) },
  );
  b.anim("congo_idle", {
    show: { ...none, ...panel, playNow_box: "playNow_box" },
    translate: at(0, -180 - TRACK_Y),
    scale: {
      congoButton: [
        [0, 1, 1],
        [0.6, 1.06, 1.06],
        [1.2, 1, 1],
      ],
      button: [[0, 0.68, 0.77]],
    },
    duration: 1.2,
  });
  b.exit("congo_exit", { ...none, ...panel }, { translate: at(0, -180 - TRACK_Y) });
  return b.build();
}
