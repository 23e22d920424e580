/*
 * Joins the developer tools to the engine by filling hook slots on engine, shell and sound
 * classes, so those classes can call the tools without importing them. Installing the tools mostly
 * stores callbacks; the views themselves are created and registered later, when the stored
 * addDebugViews hook is run. Figures flow from the engine through the hooks into the static fields
 * of the screen display, and the panel's switches read and write those same fields. The swipe
 * detector is attached separately, as it belongs to one shell object.
 */
import { EntityTimeLineManager } from "../gamemanager/cinematic/EntityTimeLineManager";
import { Debug, DebugHooks } from "../gamemanager/Debug";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import { StaticInit } from "../gamemanager/StaticInit";
import { ViewHooks } from "../gamemanager/ViewHooks";
import { Game } from "../newgameproject/app/Game";
import { LudoDevHooks } from "../newgameproject/boardgames/ludo/LudoDevPanel";
import type { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import { MyGesture } from "../platform/input/MyGesture";
import { Log } from "../platform/Log";
import { ShellHooks } from "../platform/ShellHooks";
import { SkeletonHooks } from "../platform/skeleton/SkeletonHooks";
import { SoundHooks } from "../platform/sound/SoundHooks";
import { CAMERA_DEMO_VIEW, DebugCameraDemo } from "./DebugCameraDemo";
import { DebugConfigView } from "./DebugConfigView";
import { DebugDecorator } from "./DebugDecorator";
import { DebugEntityRelation } from "./DebugEntityRelation";
import { DebugEntitySelector } from "./DebugEntitySelector";
import { DebugFreeScroller } from "./DebugFreeScroller";
import { DebugLogView } from "./DebugLogView";
import { DebugMapViewer } from "./DebugMapViewer";
import { DebugRuler } from "./DebugRuler";
import { DebugScreenDisplay } from "./DebugScreenDisplay";
import { DebugScreenRecorder } from "./DebugScreenRecorder";
import { DebugSpeedController } from "./DebugSpeedController";
import { DebugSwipeView } from "./DebugSwipeView";
import { DebugSwitchDemo } from "./DebugSwitchDemo";
import { DebugViewList } from "./DebugViewList";
import { DrawingDebug } from "./DrawingDebug";
import { LudoDevButtons } from "./LudoDevButtons";
import { paintMapObjects } from "./MapObjectsDebug";

/**
 * Each member is the name of a static on/off field of DebugScreenDisplay, which lets the switch
 * binding index the class by name and still be checked by the compiler.
 */
type DisplaySwitch =
  "showPerformanceStats" | "showGameplayAttributes" | "showCinematicAttributes" | "showFPS" | "showSounds";

/** The debug panel's names of the switches that the screen display owns. */
const DISPLAY_SWITCHES: readonly (readonly [string, DisplaySwitch])[] = [
  ["Display Performance Attributes", "showPerformanceStats"],
  ["Display Gameplay Attributes", "showGameplayAttributes"],
  ["Display Cinematic Attributes", "showCinematicAttributes"],
  ["FPS", "showFPS"],
  ["Sounds", "showSounds"],
];

/** The developer views in the order `Debug` offers them events; started by `Debug.initialize`. */
function addDebugViews(): void {
  DrawingDebug.install();
  // The map viewer covers the screen; the views that work on its map draw over it.
  Debug.addAndActivateView("Map viewer", DebugMapViewer.getInstance());
  Debug.addAndActivateView("Speed Controller", DebugSpeedController.getInstance());
  Debug.addAndActivateView("Display All Attributes", DebugScreenDisplay.getInstance());
  // Views added with addDebug are registered without being activated here, unlike their
  // neighbours, so gestures, the relation viewer, the entity selector and the decorator wait for
  // their switch.
  Debug.addDebug("Gestures", DebugSwipeView.getInstance());
  Debug.addAndActivateView("Logger", DebugLogView.getInstance());
  Debug.addAndActivateView("Ruler", DebugRuler.getInstance());
  Debug.addDebug("Relation Viewer (P)", DebugEntityRelation.getInstance());
  Debug.addAndActivateView("Free Scroller", DebugFreeScroller.getInstance());
  Debug.addAndActivateView("Screen Recorder", DebugScreenRecorder.getInstance());
  Debug.addDebug("Entity Selector", DebugEntitySelector.getInstance());
  Debug.addDebug("Decorator", DebugDecorator.getInstance());
  Debug.addAndActivateView("Views", DebugViewList.getInstance());
  Debug.addAndActivateView("Map viewer", DebugMapViewer.getInstance());
  Debug.addAndActivateView("Switches & scenes", DebugSwitchDemo.getInstance());
}

/**
 * Stays null until the addConfigView hook runs. The touch test below can be asked before that, so
 * it treats null as claiming nothing.
 */
let configView: DebugConfigView | null = null;

/**
 * The shell's swipe detector: only developer builds have one, for the gesture view's swipe
 * commands (the on-screen log, slow and fast mode); players' swipes mean nothing to the game.
 */
export function attachGestureDetector(shell: GameGDX): void {
  shell.myGesture = new MyGesture();
}

/**
 * Connects the developer tools to the engine and the shell. Developer builds call it after the
 * game's own root; the publish build never reaches this file.
 */
export function installDebugTools(): void {
  // The table holds a factory, so each opening gets a new camera demo, unlike the tools that share
  // one instance.
  Game.viewTable.set(CAMERA_DEMO_VIEW, () => new DebugCameraDemo());
  // Only stored here. Calling it at this point would create the views before Debug is ready to
  // take them in its own order.
  DebugHooks.addDebugViews = addDebugViews;
  // A touch belongs to the tools when the view list or the config panel claims it. The variable is
  // read at each call, so a panel created later is taken into account.
  DebugHooks.claimsTouch = (x, y) => DebugViewList.claims(x, y) || (configView?.claims(x, y) ?? false);
  DebugHooks.addConfigView = () => {
    configView = new DebugConfigView();
    Debug.addAndActivateView("DebugConfigView", configView);
  };
  DebugHooks.showToast = (message, ms) => DebugScreenDisplay.showToast(message, ms);
  DebugHooks.showingTestObject = () => DebugFreeScroller.showTestObject;
  DebugHooks.dropEntitySelection = () => DebugEntitySelector.dropSelection();
  ViewHooks.debugSkeletonCounterReset = () => DebugScreenDisplay.resetSkeletonCounters();
  SkeletonHooks.countSkeletonUpdate = () => DebugScreenDisplay.countSkeletonUpdate();
  // Receives the texture and corners of a draw made with no target, so that the overlay can record
  // it.
  Bitmap.onDrawWithoutTarget = (texture, corners) => DebugScreenDisplay.addDrawable(texture, corners);
  DebugHooks.showingPerformanceStats = () => DebugScreenDisplay.showPerformanceStats;
  DebugHooks.addPerformanceStat = (name, value) => DebugScreenDisplay.addPerformanceStat(name, value);
  DebugHooks.addGameplayStat = (category, value) => DebugScreenDisplay.addGameplayStat(category, value);
  // Assigns instead of adding, so the overlay shows the latest reported count and not a running
  // total.
  DebugHooks.recordEntitiesUpdated = (count) => {
    DebugScreenDisplay.entitiesCount = count;
  };
  // Each pass captures its own field name, so the switch called "FPS" reads and writes showFPS
  // alone. The field itself is the only copy of the state; code that changes it directly is seen
  // by the panel at the next read.
  for (const [name, field] of DISPLAY_SWITCHES)
    Debug.bindSwitch(name, {
      get: () => DebugScreenDisplay[field],
      set: (on) => {
        DebugScreenDisplay[field] = on;
      },
    });
  // Sends log lines to the on-screen logger, which does nothing with them while it is inactive.
  Log.echo = (line) => DebugLogView.printConsole(line);
  // Registered under a name of its own beside other level-end work, so the options panel does not
  // stay open over what follows a level.
  StaticInit.onLevelEnd.set("DebugConfigView", () => {
    DebugConfigView.showConfig = false;
  });
  ShellHooks.beginStep = () => DebugScreenDisplay.resetParticleCounters();
  ShellHooks.debugPanelShowing = () => DebugConfigView.showConfig;
  SoundHooks.soundStarted = (line, kind) => DebugScreenDisplay.addSoundStat(line, kind);
  EntityTimeLineManager.addCinematicStat = (name, frame) =>
    DebugScreenDisplay.addCinematicStat(name, `${frame}`);
  // Both conditions are needed: a display switch left on must not collect cinematic figures while
  // debug mode is off.
  EntityTimeLineManager.cinematicStatsShown = () =>
    Debug.enabled && DebugScreenDisplay.showCinematicAttributes;
  SoundHooks.soundStopped = (line) => DebugScreenDisplay.clearSoundStat(line);
  LudoDevHooks.createPanel = (match) => LudoDevButtons.create(match);
  // The map is looked up at each paint because levels and the switch demo replace the instance.
  // With no map loaded nothing is painted.
  DebugHooks.paintMapObjects = (target) => {
    const map = PolygonMap.instance;
    if (map) paintMapObjects(target, map);
  };
}
