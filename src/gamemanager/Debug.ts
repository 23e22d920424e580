import { DebugConfigView } from "../debugtools/DebugConfigView";
import { DebugDecorator } from "../debugtools/DebugDecorator";
import { DebugEntityRelation } from "../debugtools/DebugEntityRelation";
import { DebugEntitySelector } from "../debugtools/DebugEntitySelector";
import { DebugFreeScroller } from "../debugtools/DebugFreeScroller";
import { DebugLogView } from "../debugtools/DebugLogView";
import { DebugRuler } from "../debugtools/DebugRuler";
import { DebugScreenDisplay } from "../debugtools/DebugScreenDisplay";
import { DebugScreenRecorder } from "../debugtools/DebugScreenRecorder";
import { DebugSpeedController } from "../debugtools/DebugSpeedController";
import { DebugSwipeView } from "../debugtools/DebugSwipeView";
import { DebugViewList } from "../debugtools/DebugViewList";
import { DrawingDebug } from "../debugtools/DrawingDebug";
import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { unconnected } from "../platform/Unconnected";
import type { GameView } from "./GameView";
import { Storage } from "./Storage";

interface Switch {
  get(): boolean;
  set(on: boolean): void;
}

const PREFIX: Record<number, string> = {
  1: "[INFO] ",
  2: "[WARNING] ",
  4: "[ERROR] ",
  8: "[CAMERA] ",
  16: "[FILE SIZE WARNING] ",
  32: "[SOUND] ",
  64: "[ENGINE] ",
  128: "[AD_MANAGER] ",
};

/** What the key shortcuts reach outside the engine; their owners install them. */
export const DebugHooks = {
  /** The carrom tasks' developer shortcut (G). */
  updateCurrentTaskProgressDebug: unconnected<() => void>("DebugHooks.updateCurrentTaskProgressDebug"),
  /** Flips the connectivity flag of the shell (X). */
  toggleInternetConnected: unconnected<() => void>("DebugHooks.toggleInternetConnected"),
  /** Negates the scroll locks of the current camera node (T). */
  toggleCameraScrollLocks: unconnected<() => void>("DebugHooks.toggleCameraScrollLocks"),
  /** The camera-node director's debug paint, when a map exists. */
  paintCameraNodes: unconnected<(target: SpriteBatch) => void>("DebugHooks.paintCameraNodes"),
  /** The developer view list opens a view by id. */
  changeView: unconnected<(viewId: number) => void>("DebugHooks.changeView"),
};

/** Developer builds: switches, debug views, log levels and the exception banners. */
export class Debug {
  static isPublishBuild: boolean = __PUBLISH__;
  static isInitialized = false;
  static enabled = false;
  static currentFilter = 255;
  static keyPressed = -1;
  /** Where printed lines go; tests collect them. */
  static sink: (line: string) => void = (line) => console.log(line);

  static showCollisionsAndPath = false;
  static showGrid = false;
  static hideGameObjects = false;
  static showTransperantDecoration = false;
  static showEntityNames = false;
  static showEntityProperties = false;
  static infiniteHP = false;
  static infiniteLives = false;
  static infiniteAmmo = false;
  static infiniteJumps = false;
  static showSpawnPoints = false;
  static highDamage = false;
  static showKeyboard = false;
  static bitmapDebug = false;

  static readonly debugStrings: readonly string[] = [
    "Free Scroller",
    "Gestures",
    "Logger",
    "Relation Viewer (P)",
    "Ruler",
    "Display All Attributes",
    "Display Performance Attributes",
    "Display Gameplay Attributes",
    "Screen Recorder",
    "Collisions And Paths (C)",
    "Show Grid (G)",
    "Speed Controller",
    "Top Level Debug (9)",
    "Decoration Transparent",
    "Infinite HP",
    "Infinite Lives",
    "Bitmap debug",
    "Entity names",
    "Infinite Jumps",
    "Hide GameObjects",
    "Show Entity Properties",
    "FPS",
    "Infinite Ammo",
    "Sounds",
    "Spawn Points",
    "High Damage",
    "Keyboard",
  ];

  static debugChildren = new DictionaryKeyValue<string, GameView>();
  static keys: string[] = [];
  private static instance: Debug | null = null;

  private static readonly VIEW_SWITCHES = new Set([
    "Free Scroller",
    "Gestures",
    "Logger",
    "Relation Viewer (P)",
    "Ruler",
    "Screen Recorder",
    "Speed Controller",
    "Entity Selector",
    "Entity Editor",
  ]);

  private static flag(
    name:
      | "enabled"
      | "showCollisionsAndPath"
      | "showGrid"
      | "hideGameObjects"
      | "showTransperantDecoration"
      | "showEntityNames"
      | "showEntityProperties"
      | "infiniteHP"
      | "infiniteLives"
      | "infiniteAmmo"
      | "infiniteJumps"
      | "showSpawnPoints"
      | "highDamage"
      | "showKeyboard"
      | "bitmapDebug",
  ): Switch {
    return { get: () => Debug[name], set: (on) => (Debug[name] = on) };
  }

  private static display(
    name:
      | "showPerformanceStats"
      | "showGameplayAttributes"
      | "showCinematicAttributes"
      | "showFPS"
      | "showSounds",
  ): Switch {
    return { get: () => DebugScreenDisplay[name], set: (on) => (DebugScreenDisplay[name] = on) };
  }

  private static readonly SWITCHES = new Map<string, Switch>([
    ["Display All Attributes", { get: () => false, set: () => {} }],
    ["Display Performance Attributes", Debug.display("showPerformanceStats")],
    ["Display Gameplay Attributes", Debug.display("showGameplayAttributes")],
    ["Display Cinematic Attributes", Debug.display("showCinematicAttributes")],
    ["FPS", Debug.display("showFPS")],
    ["Sounds", Debug.display("showSounds")],
    ["Collisions And Paths (C)", Debug.flag("showCollisionsAndPath")],
    ["Show Grid (G)", Debug.flag("showGrid")],
    ["Top Level Debug (9)", Debug.flag("enabled")],
    ["Decoration Transparent", Debug.flag("showTransperantDecoration")],
    ["Infinite HP", Debug.flag("infiniteHP")],
    ["Infinite Lives", Debug.flag("infiniteLives")],
    ["Bitmap debug", Debug.flag("bitmapDebug")],
    ["Entity names", Debug.flag("showEntityNames")],
    ["Infinite Jumps", Debug.flag("infiniteJumps")],
    ["Hide GameObjects", Debug.flag("hideGameObjects")],
    ["Show Entity Properties", Debug.flag("showEntityProperties")],
    ["Infinite Ammo", Debug.flag("infiniteAmmo")],
    ["Spawn Points", Debug.flag("showSpawnPoints")],
    ["High Damage", Debug.flag("highDamage")],
    ["Keyboard", Debug.flag("showKeyboard")],
  ]);

  /** Lets the owner of a switch's state (the drawing layer's debug mode) take it over. */
  static bindSwitch(name: string, sw: Switch): void {
    if (!Debug.SWITCHES.has(name)) throw new Error(`Debug.bindSwitch: unknown switch "${name}"`);
    sw.set(Debug.SWITCHES.get(name)!.get());
    Debug.SWITCHES.set(name, sw);
  }

  static getInstance(): Debug {
    if (!Debug.instance) Debug.instance = new Debug();
    return Debug.instance;
  }

  /** Developer start-up: the debug views, the stored switches, then `enabled` on. */
  static initialize(): void {
    Debug.isInitialized = true;
    DrawingDebug.install();
    Debug.addAndActivateView("Speed Controller", DebugSpeedController.getInstance());
    Debug.addAndActivateView("Display All Attributes", DebugScreenDisplay.getInstance());
    Debug.addDebug("Gestures", DebugSwipeView.getInstance());
    Debug.addAndActivateView("Logger", DebugLogView.getInstance());
    Debug.addAndActivateView("Ruler", DebugRuler.getInstance());
    Debug.addDebug("Relation Viewer (P)", DebugEntityRelation.getInstance());
    Debug.addAndActivateView("Free Scroller", DebugFreeScroller.getInstance());
    Debug.addAndActivateView("Screen Recorder", DebugScreenRecorder.getInstance());
    Debug.addDebug("Entity Selector", DebugEntitySelector.getInstance());
    Debug.addDebug("Decorator", DebugDecorator.getInstance());
    for (const name of Debug.debugStrings) {
      const stored = Storage.readData(`debug_${name}`, "false");
      Debug.toggleDebugActivation(name, stored.toLowerCase() === "true");
    }
    Debug.enabled = true;
    Debug.addAndActivateView("Views", DebugViewList.getInstance());
    Debug.addAndActivateView("DebugConfigView", new DebugConfigView());
    Debug.activateView();
  }

  static isDebugActivated(name: string): boolean {
    if (name === "Entity Editor") return false;
    if (Debug.VIEW_SWITCHES.has(name)) return Debug.debugChildren.get(name)?.isActivated ?? false;
    const sw = Debug.SWITCHES.get(name);
    if (sw) return sw.get();
    Debug.print(`Debug.isDebugActivated - str not found: ${name}`, 2);
    return false;
  }

  static toggleDebugActivation(name: string, activate: boolean): void {
    if (Debug.VIEW_SWITCHES.has(name)) {
      if (activate) Debug.activateView(name);
      else Debug.deactivateView(name);
      return;
    }
    Debug.SWITCHES.get(name)?.set(activate);
  }

  static addDebug(name: string, view: GameView): void {
    if (!Debug.debugChildren.containsKey(name)) Debug.keys.push(name);
    Debug.debugChildren.put(name, view);
  }

  static addAndActivateView(name: string, view: GameView): void {
    Debug.addDebug(name, view);
    view.isActivated = true;
  }

  /** Without a name: the registry's closing step after start-up, which has nothing left to do. */
  static activateView(name?: string): void {
    if (name === undefined) return;
    const v = Debug.debugChildren.get(name);
    if (v) v.isActivated = true;
  }

  static deactivateView(name: string): void {
    const v = Debug.debugChildren.get(name);
    if (v) v.isActivated = false;
  }

  private static activeViews(): GameView[] {
    const out: GameView[] = [];
    for (const k of Debug.keys) {
      const v = Debug.debugChildren.get(k);
      if (v?.isActivated) out.push(v);
    }
    return out;
  }

  static getFilterString(level: number): string | null {
    return PREFIX[level] ?? null;
  }

  /** Prints when the level's bit is wanted by `currentFilter`; the logger view gets a copy. */
  static print(message: string, level: number): void {
    if ((Debug.currentFilter & level) === 0) return;
    const line = `${Debug.getFilterString(level) ?? ""}${message}`;
    Debug.sink(line);
    DebugLogView.printConsole(line);
  }

  static printException(tag: string, exception: unknown): void {
    Debug.printBanner("Exception", "EXCEPTION:", tag, exception);
  }

  static printThrowable(tag: string, throwable: unknown): void {
    Debug.printBanner("THROWABLE", "THROWABLE:", tag, throwable);
  }

  private static printBanner(word: string, label: string, tag: string, error: unknown): void {
    Debug.print(`${"=".repeat(25)}${word}${"=".repeat(30)}`, 4);
    Debug.print(`TAG:\t${tag}`, 4);
    Debug.print(`${label}\t${Debug.describe(error)}`, 4);
    Debug.print("STACK_TRACE:\t", 4);
    for (const frame of Debug.stackFrames(error)) Debug.print(frame, 4);
    Debug.print("=".repeat(68), 4);
  }

  /** An error's text form: its type and its message. */
  static describe(error: unknown): string {
    if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
    return String(error);
  }

  /** The frames of an error's stack, one text each, without the leading message lines. */
  static stackFrames(error: unknown): string[] {
    if (!(error instanceof Error) || !error.stack) return [];
    return error.stack
      .split("\n")
      .map((l) => l.trim())
      .filter((l) => l.startsWith("at ") || /^[^\s]*@/.test(l));
  }

  /** A caught failure's stack trace at level 4, for the places that print only that. */
  static printStackTrace(error: unknown): void {
    Debug.print(Debug.describe(error), 4);
    for (const frame of Debug.stackFrames(error)) Debug.print(`\t${frame}`, 4);
  }

  // The instance operations below are handed every event after the current view.

  keyPressed(key: number, userNumber: number): void {
    if (!Debug.isInitialized) return;
    if (key === 112) Debug.enabled = !Debug.enabled;
    if (!Debug.enabled) return;
    // The tasks shortcut changes the player's progress, so it waits for debugging to be on.
    if (key === 156) DebugHooks.updateCurrentTaskProgressDebug();
    if (key === 173) DebugHooks.toggleInternetConnected();
    else if (key === 152) Debug.showCollisionsAndPath = !Debug.showCollisionsAndPath;
    else if (key === 156) Debug.showGrid = !Debug.showGrid;
    else if (key === 157) Debug.hideGameObjects = !Debug.hideGameObjects;
    else if (key === 169) DebugHooks.toggleCameraScrollLocks();
    Debug.keyPressed = key;
    for (const v of Debug.activeViews()) v.keyPressed(key, userNumber);
  }

  keyReleased(key: number, userNumber: number): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    if (key === Debug.keyPressed) Debug.keyPressed = -1;
    for (const v of Debug.activeViews()) v.keyReleased(key, userNumber);
  }

  userSelectionReceived(dialogId: number, selection: number): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.userSelectionReceived(dialogId, selection, null);
  }

  paintGUI(target: SpriteBatch): void {
    if (!Debug.isInitialized) return;
    if (!Debug.enabled) {
      const display = Debug.debugChildren.get("Display All Attributes");
      if (display?.isActivated) display.paintGUI(target);
      return;
    }
    const recorder = Debug.debugChildren.get("Screen Recorder");
    for (const v of Debug.activeViews()) if (v !== recorder) v.paintGUI(target);
    if (recorder?.isActivated) recorder.paintGUI(target);
  }

  static paintDebugs(target: SpriteBatch): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.paint(target, 1);
    DebugHooks.paintCameraNodes(target);
  }

  static updateDebugs(): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.update();
  }

  pointerPressed(id: number, x: number, y: number): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.pointerPressed(id, x, y);
  }

  pointerDragged(id: number, x: number, y: number): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.pointerDragged(id, x, y);
  }

  pointerReleased(id: number, x: number, y: number): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.pointerReleased(id, x, y);
  }

  handleSwipe(direction: number, pointerId: number): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.handleSwipe(direction, pointerId);
  }

  userInputReceived(inputId: number, text: string): void {
    if (!Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.userInputReceived(inputId, text);
  }

  /** Back to the launch state; for tests that start a fresh run in one process. */
  static resetForTests(): void {
    Debug.isInitialized = false;
    Debug.enabled = false;
    Debug.currentFilter = 255;
    Debug.keyPressed = -1;
    Debug.debugChildren = new DictionaryKeyValue();
    Debug.keys = [];
    for (const sw of Debug.SWITCHES.values()) sw.set(false);
    for (const n of Debug.VIEW_SWITCHES) Debug.deactivateView(n);
  }
}
