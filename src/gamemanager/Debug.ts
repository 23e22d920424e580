import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { Log } from "../platform/Log";
import { Storage } from "../platform/store/Storage";
import { beforePlay, unconnected } from "../platform/Unconnected";
import type { GameView } from "./GameView";

export interface Switch {
  get(): boolean;
  set(on: boolean): void;
}

/** What the key shortcuts reach outside the engine; their owners install them. */
export const DebugHooks = {
  /** The carrom tasks' developer shortcut (G). */
  updateCurrentTaskProgressDebug: unconnected<() => void>("DebugHooks.updateCurrentTaskProgressDebug"),
  /** Flips the connectivity flag of the shell (X). */
  toggleInternetConnected: unconnected<() => void>("DebugHooks.toggleInternetConnected"),
  /** Negates the scroll locks of the current camera node (T). */
  toggleCameraScrollLocks: beforePlay<() => void>("DebugHooks.toggleCameraScrollLocks", () => {}),
  /** The camera-node director's debug paint, when a map exists. */
  paintCameraNodes: beforePlay<(target: SpriteBatch) => void>("DebugHooks.paintCameraNodes", () => {}),
  /** The map's switches and cinematic nodes, drawn for the developer; developer builds install it. */
  paintMapObjects: (_target: SpriteBatch): void => {},
  /** Adds the developer tools' views and binds their switches; developer builds install it. */
  addDebugViews: (): void => {},
  /** Adds the debug options panel, last, once the stored switches are read. */
  addConfigView: (): void => {},
  /** The debug display shows the performance figures. */
  showingPerformanceStats: (): boolean => false,
  /** A developer toast; nothing is kept where no debug display shows them. */
  showToast: (_message: string, _lifetimeMs: number): void => {},
  /** A figure for the debug display's performance list. */
  addPerformanceStat: (_name: string, _value: string): void => {},
  /** How many entities the map's last update stepped. */
  recordEntitiesUpdated: (_count: number): void => {},
  /** A line for the debug display's gameplay list, under its category. */
  addGameplayStat: (_category: string, _value: string): void => {},
  /** The developer view list opens a view by id. */
  changeView: unconnected<(viewId: number) => void>("DebugHooks.changeView"),
  /** The free scroller shows its test object: the camera follows it and no player takes keys. */
  showingTestObject: (): boolean => false,
  /** The developer view list takes this touch (its tab, or any while it is open). */
  claimsTouch: (_x: number, _y: number): boolean => false,
  /** A menu over GUI maps switches the entity selector off and lets go of its pick. */
  dropEntitySelection: (): void => {},
};

/** Developer builds: switches, debug views, log levels and the exception banners. */
export class Debug {
  static get isPublishBuild(): boolean {
    return Log.isPublishBuild;
  }
  static set isPublishBuild(on: boolean) {
    Log.isPublishBuild = on;
  }
  static isInitialized = false;
  static get enabled(): boolean {
    return Log.enabled;
  }
  static set enabled(on: boolean) {
    Log.enabled = on;
  }
  static get currentFilter(): number {
    return Log.currentFilter;
  }
  static set currentFilter(filter: number) {
    Log.currentFilter = filter;
  }
  static keyPressed = -1;
  /** Where printed lines go; tests collect them. */
  static get sink(): (line: string) => void {
    return Log.sink;
  }
  static set sink(sink: (line: string) => void) {
    Log.sink = sink;
  }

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

  // The switches are the developer tools'; the publish build carries none of their names.
  static readonly debugStrings: readonly string[] = __PUBLISH__
    ? []
    : [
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

  private static readonly VIEW_SWITCHES = new Set<string>(
    __PUBLISH__
      ? []
      : [
          "Free Scroller",
          "Gestures",
          "Logger",
          "Relation Viewer (P)",
          "Ruler",
          "Screen Recorder",
          "Speed Controller",
          "Entity Selector",
          "Entity Editor",
        ],
  );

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

  /** A switch the debug screen display takes over with `bindSwitch` when the tools are installed. */
  private static display(): Switch {
    let on = false;
    return { get: () => on, set: (value) => (on = value) };
  }

  private static readonly SWITCHES = new Map<string, Switch>(
    __PUBLISH__
      ? []
      : [
          ["Display All Attributes", { get: () => false, set: () => {} }],
          ["Display Performance Attributes", Debug.display()],
          ["Display Gameplay Attributes", Debug.display()],
          ["Display Cinematic Attributes", Debug.display()],
          ["FPS", Debug.display()],
          ["Sounds", Debug.display()],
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
        ],
  );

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

  /** Developer start-up: the debug views and the stored switches; `enabled` only when asked for. */
  static initialize(): void {
    // The publish build never starts the developer tools, and carries none of this.
    if (__PUBLISH__) return;
    Debug.isInitialized = true;
    DebugHooks.addDebugViews();
    let storedOn = false;
    for (const name of Debug.debugStrings) {
      const value = Storage.readData(`debug_${name}`, "false").toLowerCase();
      // Anything but "true" reads as off; a value that is neither is worth a word.
      if (value !== "true" && value !== "false") Debug.print(`debug_${name}: "${value}" read as false`, 2);
      const on = value === "true";
      Debug.toggleDebugActivation(name, on);
      storedOn ||= on;
    }
    // The game as players get it unless the developer asks: `?debug`, a stored switch, or F1 later.
    Debug.enabled = storedOn || Debug.askedInAddress();
    DebugHooks.addConfigView();
    Debug.activateView();
  }

  /** The page's address asks for the developer tools (`?debug`). */
  static askedInAddress(search: string = globalThis.location?.search ?? ""): boolean {
    return new URLSearchParams(search).has("debug");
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
    return Log.getFilterString(level);
  }

  static print(message: string, level: number): void {
    Log.print(message, level);
  }

  static printException(tag: string, exception: unknown): void {
    Log.printException(tag, exception);
  }

  static printThrowable(tag: string, throwable: unknown): void {
    Log.printThrowable(tag, throwable);
  }

  static describe(error: unknown): string {
    return Log.describe(error);
  }

  static stackFrames(error: unknown): string[] {
    return Log.stackFrames(error);
  }

  static printStackTrace(error: unknown): void {
    Log.printStackTrace(error);
  }

  // The instance operations below are handed every event after the current view.

  keyPressed(key: number, userNumber: number): void {
    if (__PUBLISH__ || !Debug.isInitialized) return;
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
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    if (key === Debug.keyPressed) Debug.keyPressed = -1;
    for (const v of Debug.activeViews()) v.keyReleased(key, userNumber);
  }

  userSelectionReceived(dialogId: number, selection: number): void {
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.userSelectionReceived(dialogId, selection, null);
  }

  paintGUI(target: SpriteBatch): void {
    if (__PUBLISH__ || !Debug.isInitialized) return;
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
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.paint(target, 1);
    DebugHooks.paintCameraNodes(target);
    DebugHooks.paintMapObjects(target);
  }

  static updateDebugs(): void {
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.update();
  }

  pointerPressed(id: number, x: number, y: number): void {
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.pointerPressed(id, x, y);
  }

  pointerDragged(id: number, x: number, y: number): void {
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.pointerDragged(id, x, y);
  }

  pointerReleased(id: number, x: number, y: number): void {
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.pointerReleased(id, x, y);
  }

  handleSwipe(direction: number, pointerId: number): void {
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
    for (const v of Debug.activeViews()) v.handleSwipe(direction, pointerId);
  }

  userInputReceived(inputId: number, text: string): void {
    if (__PUBLISH__ || !Debug.isInitialized || !Debug.enabled) return;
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
