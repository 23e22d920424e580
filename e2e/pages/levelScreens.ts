// Loaded beside the game's own entry on levelScreens.html: the developer view list's buttons for
// the template's side views, what those views show, and the game's update steps.

import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { ViewCredits } from "../../src/newgameproject/shell/ViewCredits";
import { ViewHelp } from "../../src/newgameproject/shell/ViewHelp";
import { ViewTitle } from "../../src/newgameproject/shell/ViewTitle";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle, topDialog, viewListProbe } from "../support/pageSteps";

const view = () => GameManager.currentView;
/**
 * Accepts null and undefined, so callers can pass a button that may not exist yet.
 */
const centre = (b: { x: number; y: number } | null | undefined): [number, number] | null =>
  b ? [b.x, b.y] : null;

export const levelScreensProbe = {
  ...viewListProbe,
  steps: () => countSteps(),
  guiWidth: () => GameGDX.screenWidth,
  atCarromMenu: () => view() instanceof ViewCarromMenu,
  viewId: () => view()?.ID ?? -999,
  // The id must be in DEVELOPER_VIEWS, because findIndex gives -1 for one that is not and that
  // index goes straight to buttonRect.
  viewButton: (id: number) =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  storageKeys: () => Object.keys(localStorage).length,
  // Null means another view is current. A title without a prologue reports a textAlpha of 0, so
  // check prologue before reading the alpha.
  title: () => {
    const v = view();
    return v instanceof ViewTitle
      ? {
          pressToContinue: v.showPressToContinue,
          prologue: v.prologue !== null,
          textAlpha: v.prologue?.currentTextAlpha ?? 0,
        }
      : null;
  },
  // The page counts as settled once lerpFactor has reached 1; below that the view is still between
  // positions.
  help: () => {
    const v = view();
    return v instanceof ViewHelp
      ? { page: v.currentPage, title: v.titleString1, settled: v.lerpFactor >= 1 }
      : null;
  },
  helpButton: (which: "left" | "right" | "back") => {
    const v = view();
    if (!(v instanceof ViewHelp)) return null;
    // The back button belongs to the view instance, while the left and right ones are static on
    // ViewHelp.
    return centre(which === "back" ? v.back : which === "left" ? ViewHelp.leftButton : ViewHelp.rightButton);
  },
  credits: () => {
    const v = view();
    return v instanceof ViewCredits ? { top: v.creditFullText.top } : null;
  },
  creditsBack: () => {
    const v = view();
    return v instanceof ViewCredits ? centre(v.back) : null;
  },
};
export type LevelScreensProbe = typeof levelScreensProbe;
// The window holds a reference to the probe, not a copy, so the members assigned later show up
// there as well.
Object.assign(window, { levelScreensProbe });

// ---- the level's own screens over a stand-in level, until a level can be played from the list ----

import { GameView } from "../../src/gamemanager/GameView";
import type { Screen } from "../../src/gamemanager/Screen";
import { MusicPlayer } from "../../src/newgameproject/audio/MusicPlayer";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { PlayerProfile } from "../../src/newgameproject/player/PlayerProfile";
import type { LevelScreenHost } from "../../src/newgameproject/template/levelscreens/LevelScreenHost";
import { LevelSkeletonScreen } from "../../src/newgameproject/template/levelscreens/LevelSkeletonScreen";
import { ScreenGameOver } from "../../src/newgameproject/template/levelscreens/ScreenGameOver";
import { ScreenLevelClear } from "../../src/newgameproject/template/levelscreens/ScreenLevelClear";
import { ScreenPause } from "../../src/newgameproject/template/levelscreens/ScreenPause";
import { ViewGameplay } from "../../src/newgameproject/template/views/ViewGameplay";
import { LATER_STAGE, LaterContent } from "../../src/platform/assets/LaterContent";
import { Bitmap } from "../../src/platform/gfx/Bitmap";
import type { SpriteBatch } from "../../src/platform/gfx/SpriteBatch";

/** A level that shows one of its screens over a plain sky and writes down what the screen asks. */
class ScreenStage extends GameView implements LevelScreenHost {
  /**
   * Requests are kept in the order they were made. Only the reference is readonly; the array grows
   * with each request.
   */
  readonly asked: string[] = [];
  latestCheckPoint: unknown = null;
  pauseScreen: Screen | null = null;
  /**
   * The screen that gets the updates, painting and taps below. While it is null those calls do
   * nothing but paint the background.
   */
  screen: Screen | null = null;

  constructor() {
    super();
    this.ID = 500;
  }
  get view(): GameView {
    return this;
  }
  /**
   * Only notes the request and leaves the screen field alone, so the shown screen stays up after
   * asking for another or for none.
   */
  setScreen(s: Screen | null): void {
    this.asked.push(`setScreen ${s?.name ?? "none"}`);
  }
  restartLevel(fromCheckpoint: boolean): void {
    this.asked.push(`restartLevel ${fromCheckpoint}`);
  }
  resumeGameplay(): void {
    this.asked.push("resumeGameplay");
  }
  /**
   * The empty methods here and below satisfy LevelScreenHost; there is no level behind this stage
   * to act on.
   */
  updateGamePlay(): void {}
  setLoadingScreen(): void {}
  /**
   * The request is noted before the base class handles it, so unlike the other requests this one
   * is also carried out.
   */
  override setViewToSet(viewId: number): void {
    this.asked.push(`view ${viewId}`);
    super.setViewToSet(viewId);
  }
  /**
   * Stars and score are fixed, so what a screen derives from them is the same on every run.
   */
  calculateNoOfStars(): number {
    return 3;
  }
  levelScore(): number {
    return 40;
  }
  playerPosition(): string {
    return "(0, 0)";
  }
  stopLevelTimer(): void {}
  paintHudInfo(): void {}
  setObjectiveBone(): void {}
  paintObjectivePanel(): void {}
  override update(): void {
    this.screen?.updateScreen();
  }
  /**
   * Painting order matters: the full background, then the band that starts at 0.7 of the height
   * (504 for a height of 720), then the screen on top.
   */
  override paintGUI(target: SpriteBatch): void {
    Bitmap.fillColor(target, 0, 0, GameGDX.screenWidth, GameGDX.screenHeight, 92, 150, 220, 255);
    Bitmap.fillColor(
      target,
      0,
      GameGDX.screenHeight * 0.7,
      GameGDX.screenWidth,
      GameGDX.screenHeight,
      80,
      130,
      60,
      255,
    );
    this.screen?.paintScreenGUI(target);
  }
  /**
   * Taps go straight to the screen without the base class's own handling.
   */
  override pointerPressed(id: number, x: number, y: number): void {
    this.screen?.pointerPressed(id, x, y);
  }
  override pointerReleased(id: number, x: number, y: number): void {
    this.screen?.pointerReleased(id, x, y);
  }
  /**
   * Passes a selection on with its id and index unchanged, so the screen can react to the answer
   * itself.
   */
  override userSelectionReceived(id: number, index: number, params: unknown): void {
    this.screen?.userSelectionReceived(id, index, params);
  }
}

/**
 * Null until showScreen runs; the probes below then answer with null, an empty string or an empty
 * list.
 */
let stage: ScreenStage | null = null;

/** The centre of a box of the shown screen's skeleton, GUI units. */
function boxCentre(name: string): [number, number] | null {
  // Reads the stage's own screen field, not ViewGameplay.currentScreen, which this stage does not
  // set.
  const s = stage?.screen;
  const v = s instanceof LevelSkeletonScreen ? s.animation?.getBoundingBoxVertices(name) : null;
  if (!v) return null;
  let x = 0;
  let y = 0;
  for (let i = 0; i < v.length; i += 2) {
    x += v[i]!;
    y += v[i + 1]!;
  }
  return [x / (v.length / 2), y / (v.length / 2)];
}

// Object.assign extends the object already on the window, and replaces members of the same name.
// The declared type of levelScreensProbe does not change, which is why LevelScreensStageProbe
// spells out the additions.
Object.assign(levelScreensProbe, {
  /** Level 1 cleared with 40 coins, lost, or paused, over the stand-in level. */
  showScreen: (kind: "clear" | "gameOver" | "pause") => {
    // Level and coins are set first, so they are in place when the screen's constructor and enter
    // run.
    LevelInfo.setLevel(0);
    ViewGameplay.coinsCollectedInLevel = 40;
    // A new stage for each call starts with an empty list of requests, so nothing carries over
    // from the screen shown before.
    stage = new ScreenStage();
    GameManager.currentView = stage;
    const s =
      kind === "clear"
        ? new ScreenLevelClear(stage)
        : kind === "gameOver"
          ? new ScreenGameOver(stage)
          : new ScreenPause(stage);
    // Both fields are filled before enter, so the host already holds the screen if enter calls
    // back into it.
    if (s instanceof ScreenPause) stage.pauseScreen = s;
    stage.screen = s;
    s.enter();
  },
  /** The later content (the template's screens among it) is in. */
  laterContentIn: () => LaterContent.isIn(LATER_STAGE),
  screenAnimation: () => {
    const s = stage?.screen;
    return s instanceof LevelSkeletonScreen ? (s.animation?.state.getCurrent(0)?.animation?.name ?? "") : "";
  },
  boxCentre,
  // Hands out the live array, so a caller in the page that keeps it sees later requests too.
  asked: () => stage?.asked ?? [],
  totalCoins: () => ViewGameplay.totalCoins,
  musicOn: () => PlayerProfile.musicVolumeMultiplier,
  musicPlaying: () => MusicPlayer.isMusicPlaying(),
  playMusic: () => MusicPlayer.loadAndPlay(1, "audio/music/menuMusic.mp3", -1),
  dialogs: () => GameManager.currentView?.guiViews.length ?? 0,
  topDialog,
  /** The first button of the dialog on top, GUI units. */
  dialogButton: (): [number, number] | null => {
    // Dialogs are looked up on the current view, which may no longer be the stage once a view
    // change has gone through.
    const d = GameManager.currentView?.guiViews.at(-1) as unknown as {
      buttons?: { guiObject: { x: number; y: number } }[];
    };
    const b = d?.buttons?.[0];
    return b ? [b.guiObject.x, b.guiObject.y] : null;
  },
});
/**
 * Keep these signatures in step with the object assigned above, since the compiler does not
 * compare the two.
 */
export type LevelScreensStageProbe = typeof levelScreensProbe & {
  showScreen(kind: "clear" | "gameOver" | "pause"): void;
  laterContentIn(): boolean;
  screenAnimation(): string;
  boxCentre(name: string): [number, number] | null;
  asked(): string[];
  totalCoins(): number;
  musicOn(): number;
  musicPlaying(): boolean;
  playMusic(): void;
  dialogs(): number;
  topDialog(): number | null;
  dialogButton(): [number, number] | null;
};
