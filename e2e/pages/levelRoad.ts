// Loaded beside the game's own entry on levelRoad.html: the template level's probes, and what its
// own screens show: the HUD's pause button, the current screen's boxes, the music and the dialogs.

import { GameManager } from "../../src/gamemanager/GameManager";
import { MusicPlayer } from "../../src/newgameproject/audio/MusicPlayer";
import { LevelInfo } from "../../src/newgameproject/carrom/LevelInfo";
import { ViewMetaLoop } from "../../src/newgameproject/metaloop/ViewMetaLoop";
import { PlayerProfile } from "../../src/newgameproject/player/PlayerProfile";
import { HUDManager } from "../../src/newgameproject/template/HUDManager";
import { LevelSkeletonScreen } from "../../src/newgameproject/template/levelscreens/LevelSkeletonScreen";
import { ViewGameplay } from "../../src/newgameproject/template/views/ViewGameplay";
import { topDialog } from "../support/pageSteps";
import { metaLoopProbes } from "./metaLoopProbes";
import { templateLevelProbe } from "./templateLevel";

/**
 * The template probe's members come first, so those written here win where names are equal.
 */
export const levelRoadProbe = {
  ...templateLevelProbe,
  // With no current view this gives -999, so the result is a number in either case.
  viewId: () => GameManager.currentView?.ID ?? -999,
  screenName: () => ViewGameplay.currentScreen?.name ?? "",
  // Reads the name of the animation on track 0. A screen that is not a LevelSkeletonScreen, or one
  // with nothing playing there, gives an empty string.
  screenAnimation: () => {
    const s = ViewGameplay.currentScreen;
    return s instanceof LevelSkeletonScreen ? (s.animation?.state.getCurrent(0)?.animation?.name ?? "") : "";
  },
  pauseButton: (): [number, number] | null => {
    const b = HUDManager.pauseButton;
    return b ? [b.getScreenPosX(), b.getScreenPosY()] : null;
  },
  // The vertices are a flat list of x, y pairs, so the loop steps by two and the divisor is half
  // the length. Corners (0,0), (10,0), (10,6), (0,6) sum to 20 and 12 over 4 points, which gives
  // (5, 3). A null means no skeleton screen or no such box.
  boxCentre: (name: string): [number, number] | null => {
    const s = ViewGameplay.currentScreen;
    const v = s instanceof LevelSkeletonScreen ? s.animation?.getBoundingBoxVertices(name) : null;
    if (!v) return null;
    let x = 0;
    let y = 0;
    for (let i = 0; i < v.length; i += 2) {
      x += v[i]!;
      y += v[i + 1]!;
    }
    return [x / (v.length / 2), y / (v.length / 2)];
  },
  totalCoins: () => ViewGameplay.totalCoins,
  levelId: () => LevelInfo.currentLevel?.ID ?? -1,
  // This is the volume multiplier itself, a number and not a boolean; musicPlaying asks the player
  // whether anything sounds.
  musicOn: () => PlayerProfile.musicVolumeMultiplier,
  musicPlaying: () => MusicPlayer.isMusicPlaying(),
  // Counts whatever stands in the view's guiViews, without checking that each is a dialog.
  dialogs: () => GameManager.currentView?.guiViews.length ?? 0,
  topDialog,
  // Takes the last entry of guiViews and its first button. The cast only describes the fields read
  // here, so an entry without buttons ends in null.
  dialogButton: (): [number, number] | null => {
    const d = GameManager.currentView?.guiViews.at(-1) as unknown as {
      buttons?: { guiObject: { x: number; y: number } }[];
    };
    const b = d?.buttons?.[0];
    return b ? [b.guiObject.x, b.guiObject.y] : null;
  },
  /** The meta loop a won level hands over to, as its own probes read it. */
  metaLoop: () => {
    const v = GameManager.currentView;
    const state = metaLoopProbes.state();
    // The instance check also narrows v, which the two view fields below need.
    if (!state || !(v instanceof ViewMetaLoop)) return null;
    // A starTravelFrame of 0 already counts as travelling; only a negative one means no star is
    // under way.
    return { ...state, starTravelling: v.starTravelFrame >= 0, tutorial: v.showTutorial_taskBtn };
  },
  metaStars: () => PlayerProfile.noOfMetaLoopStars,
  metaTasksButton: metaLoopProbes.tasksButton,
  metaDoIt: metaLoopProbes.doItButton,
  metaCloseList: metaLoopProbes.closeList,
  // The box is static, so this answers without a meta loop view open. The cast keeps the pair a
  // tuple, which would otherwise widen to number[].
  metaPlay: () => [ViewMetaLoop.playBox.cx, ViewMetaLoop.playBox.cy] as [number, number],
};
export type LevelRoadProbe = typeof levelRoadProbe;
Object.assign(window, { levelRoadProbe });
