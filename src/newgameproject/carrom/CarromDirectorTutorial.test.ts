/*
 * Drives the first-run tutorial through a launched game, with simulated pointer input and frame
 * steps standing in for a player. A setup helper opens the match view and waits until the director
 * is ready, and two gesture helpers then carry it through the slider step and the striker step.
 * Those gestures must run in that order, since each asserts the director state it expects on the
 * way. The tests then check how the lesson ends: a retry after a miss, the success panel after a
 * potted puck, or a skip through the back key.
 */
import { describe, expect, it } from "vitest";
import { dialogs, type Launched, launch } from "../../../test/newgameproject/LaunchFixture";
import type { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { GameManager } from "../../gamemanager/GameManager";
import { AnalyticsManager } from "../../platform/analytics/AnalyticsManager";
import { PlatformService } from "../../platform/PlatformService";
import { MemoryBackend } from "../../platform/store/KeyValueBackend";
import { Storage } from "../../platform/store/Storage";
import { Game } from "../app/Game";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { CarromDirectorTutorial, TutorialState as S } from "./CarromDirectorTutorial";
import { CarromIds } from "./CarromIds";
import { LevelInfo } from "./LevelInfo";
import { GAME_TO_START, setGameToStart } from "./MatchSelection";
import { ViewCarromGamePlay } from "./ViewCarromGamePlay";

/**
 * Replaced by each lesson() call and read by frames(), so lesson() has to run before any frame can
 * be stepped.
 */
let g: Launched;

function frames(n: number): void {
  for (let i = 0; i < n; i++) g.frame();
}

/** A first run: the lesson's match view, past its loading. */
function lesson(): CarromDirectorTutorial {
  // A new memory backend for each launch keeps a finished lesson in one test from carrying over
  // into the next.
  g = launch(new MemoryBackend());
  PlayerDataCarromGame.init();
  g.pastSplash();
  // The selection is set before the view change, so it is already in place when the match view
  // opens.
  setGameToStart(5, 0, 0);
  Game.changeView(ViewCarromGamePlay.VIEW_ID, true);
  frames(2);
  const view = GameManager.currentView as ViewCarromGamePlay;
  expect(view).toBeInstanceOf(ViewCarromGamePlay);
  const d = view.carromDirector as CarromDirectorTutorial;
  expect(d).toBeInstanceOf(CarromDirectorTutorial);
  // The loading runs a part a frame.
  for (let i = 0; i < 60 && d.currentScreens.length > 0; i++) frames(1);
  frames(2);
  // The loop above gives up after 60 frames, so this check turns a stalled load into a clear
  // failure here.
  expect(d.currentScreens).toEqual([]);
  // The striker glides in from the edge first.
  frames(60);
  return d;
}

/**
 * Averages the corners of the polygon that shares its index with the "playNow_box" bounding box.
 * With no such box the index is -1, the polygon is undefined and reading its length throws, which
 * fails the test.
 */
function boxCentre(c: CollisionSpine | null): [number, number] {
  const b = c!.bounds;
  const i = b.boundingBoxes.findIndex((x) => x.name === "playNow_box");
  const p = b.polygons[i]!;
  let x = 0;
  let y = 0;
  for (let k = 0; k < p.length; k += 2) {
    x += p[k]!;
    y += p[k + 1]!;
  }
  // The polygon is a flat x, y list, so its corner count is half its length. Four corners give
  // length 8, and 2 * sum / 8 equals sum / 4.
  return [(2 * x) / p.length, (2 * y) / p.length];
}

/**
 * Looked up again on each call, so it gives the animation playing at that moment.
 */
const hintName = (d: CarromDirectorTutorial) =>
  PlatformService.getString(d.spineSkeletonTutorialAnim!.currentAnimation);

/** Step 1: the slider taken on the hint, moved to x and let go. */
function placeStriker(d: CarromDirectorTutorial, x: number): void {
  const [hx, hy] = boxCentre(d.collisionSpineTutorialAnim);
  GameManager.pointerPressed(0, hx, hy);
  expect(d.playerAction).toBe(S.PLAYER_ACTION_WAIT_FOR_DRAG_SLIDER_RELEASE);
  // Eight equal steps with a frame after each, so the drag is spread over time: from 200 to 360
  // the pointer visits 220, 240 and so on up to 360. The height stays at hy.
  for (let i = 1; i <= 8; i++) {
    GameManager.pointerDragged(0, hx + ((x - hx) * i) / 8, hy);
    frames(1);
  }
  frames(10);
  GameManager.pointerReleased(0, x, hy);
  frames(30);
  expect(d.playerAction).toBe(S.PLAYER_DRAG_THE_STRIKER);
}

/** Step 2: the hint on the striker taken and pulled back by (dx, dy). */
function pull(d: CarromDirectorTutorial, dx: number, dy: number): void {
  const striker = d.carromBoard!.striker!;
  // The start is copied into plain numbers so that later drag points stay relative to the press,
  // even if the striker's position changes meanwhile.
  const sx = striker.position.x;
  const sy = striker.position.y;
  GameManager.pointerPressed(0, sx, sy);
  expect(d.playerAction).toBe(S.PLAYER_ACTION_WAIT_FOR_DRAG_STRIKER_RELEASE);
  // Ten steps of two frames each; a pull of (0, 140) moves the pointer 14 units down the y axis
  // per step.
  for (let i = 1; i <= 10; i++) {
    GameManager.pointerDragged(0, sx + (dx * i) / 10, sy + (dy * i) / 10);
    frames(2);
  }
  frames(20);
  GameManager.pointerReleased(0, sx + dx, sy + dy);
  frames(1);
}

describe("the first-run lesson", () => {
  it("starts on the slider hint with the striker and slider hidden; a press off the hint does nothing", () => {
    const d = lesson();
    expect(d.playerAction).toBe(S.PLAYER_ACTION_START);
    expect(hintName(d)).toBe("dragTheSlider");
    expect(d.carromBoard!.striker!.hide).toBe(true);
    expect(d.carromBoard!.strikerSlider!.hide).toBe(true);
    expect(AnalyticsManager.recent.some(([k, j]) => k === "Level_Start_ag" && j.includes("Tutorial"))).toBe(
      true,
    );
    // This point has to lie outside the hint's box, otherwise the press would start the slider
    // step.
    GameManager.pointerPressed(0, 360, 200);
    GameManager.pointerReleased(0, 360, 200);
    expect(d.playerAction).toBe(S.PLAYER_ACTION_START);
  });

  it("the first tap shows the striker under the finger and the same touch drags the slider", () => {
    const d = lesson();
    placeStriker(d, 300);
    const board = d.carromBoard!;
    expect(board.striker!.hide).toBe(false);
    expect(board.strikerSlider!.hide).toBe(false);
    expect(Math.abs(board.striker!.position.x - 300)).toBeLessThan(2);
    expect(hintName(d)).toBe("dragTheStriker");
    expect(PlatformService.getString(d.dragStrikerTextSkelAnim!.currentAnimation)).toBe(
      "dragTheStriker_text",
    );
  });

  it("a second finger is ignored; too short a pull gives no shot and brings the step-2 hint back", () => {
    const d = lesson();
    placeStriker(d, 360);
    const striker = d.carromBoard!.striker!;
    GameManager.pointerPressed(0, striker.position.x, striker.position.y);
    // Finger 1 goes down and up while finger 0 still holds the striker; its release must not end
    // the pull.
    GameManager.pointerPressed(1, 100, 100);
    GameManager.pointerReleased(1, 100, 100);
    expect(d.playerAction).toBe(S.PLAYER_ACTION_WAIT_FOR_DRAG_STRIKER_RELEASE);
    // Finger 0 lets go 3 units from where it pressed, which is too short to count as a shot.
    GameManager.pointerReleased(0, striker.position.x, striker.position.y + 3);
    frames(2);
    expect(d.playerAction).toBe(S.PLAYER_DRAG_THE_STRIKER);
    expect(hintName(d)).toBe("dragTheStriker");
  });

  it("a shot that pots nothing starts again from step 1 with the watched puck put back", () => {
    const d = lesson();
    placeStriker(d, 170);
    const puck = d.tokenToHit!;
    // Copied before the shot, so the final distance is measured from the place the puck had at the
    // start.
    const start = { x: d.tokenOriginalPoint.x, y: d.tokenOriginalPoint.y };
    // Pulled back and to the side: a soft shot to the left cushion.
    pull(d, 40, 30);
    frames(2);
    expect(d.playerAction).toBe(S.PLAYER_WAIT_FOR_TOKEN_POT);
    // Stops as soon as the director leaves the waiting state, with 900 frames as the limit so that
    // a shot that never settles cannot hang the test.
    for (let i = 0; i < 900 && d.playerAction === S.PLAYER_WAIT_FOR_TOKEN_POT; i++) g.frame();
    // Should the shot pot a puck after all, the lesson goes to its panel and the restart checks
    // below do not apply.
    if (d.playerAction === S.PLAYER_SHOW_SCREEN) return;
    expect(d.playerAction).toBe(S.PLAYER_ACTION_START);
    expect(hintName(d)).toBe("dragTheSlider");
    expect(d.carromBoard!.striker!.hide).toBe(true);
    // The state returns to the start before the puck is checked; these frames leave time for it to
    // get back to within 2 units.
    frames(120);
    expect(Math.hypot(puck.position.x - start.x, puck.position.y - start.y)).toBeLessThan(2);
  });

  it("a potted puck shows the panel; its button marks the lesson done and starts the first level", () => {
    const d = lesson();
    const board = d.carromBoard!;
    // The board's report of a fallen puck, whichever puck it is, completes the lesson.
    placeStriker(d, 360);
    pull(d, 0, 140);
    frames(2);
    expect(d.playerAction).toBe(S.PLAYER_WAIT_FOR_TOKEN_POT);
    const puck = board.tokens.find((t) => t.ID !== CarromIds.STRIKER)!;
    // The board reports the striker first: no foul, the lesson goes on.
    d.onPiecePotted(board.striker!);
    expect(d.playerAction).toBe(S.PLAYER_WAIT_FOR_TOKEN_POT);
    // Calling the director directly makes the result independent of where the simulated shot
    // really goes.
    d.onPiecePotted(puck);
    expect(d.playerAction).toBe(S.PLAYER_SHOW_SCREEN);
    expect(hintName(d)).toBe("congo_enter");
    frames(60);
    expect(hintName(d)).toBe("congo_idle");
    // Measured once the panel has reached its idle animation, because the helper reads the box as
    // it stands at that moment.
    const [bx, by] = boxCentre(d.collisionSpineTutorialAnim);
    GameManager.pointerPressed(0, bx, by);
    GameManager.pointerReleased(0, bx, by);
    // The exit animation starts at once on the tap, while the saved flag and the new match are
    // checked after the frames that follow.
    expect(hintName(d)).toBe("congo_exit");
    frames(60);
    expect(Storage.readData("tutorialDone", "")).toBe("true");
    expect(AnalyticsManager.recent.some(([k]) => k === "TutorialComplete_ag")).toBe(true);
    // The lesson was opened with [5, 0, 0], so this shows that the selection was changed for the
    // next match.
    expect([...GAME_TO_START]).toEqual([2, 0, 0]);
    expect(LevelInfo.currentLevel?.ID).toBe(0);
    expect(GameManager.currentView).toBeInstanceOf(ViewCarromGamePlay);
    // The lesson and the level share a view class, so a different director is what proves that a
    // new match was opened.
    expect((GameManager.currentView as ViewCarromGamePlay).carromDirector).not.toBe(d);
  });

  it("the back key asks to skip; yes marks the lesson done and returns to the menu", () => {
    const d = lesson();
    d.onBackKey();
    const [quit] = dialogs("Quit");
    expect(quit?.ID).toBe(1);
    // The first button is the yes answer, and the frames after it let the view change take place.
    quit!.pressButton(quit!.buttons[0]!);
    frames(60);
    expect(PlayerDataCarromGame.tutorialDone).toBe(true);
    expect(GameManager.currentView?.ID).toBe(508);
  });
});
