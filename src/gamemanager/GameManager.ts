import { GameGDX } from "../platform/GameGDX";
import { Camera2D } from "../platform/gfx/Camera2D";
import type { ExtendViewport } from "../platform/gfx/ExtendViewport";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { PlatformService } from "../platform/PlatformService";
import { ShellHooks } from "../platform/ShellHooks";
import { Sound } from "../platform/sound/Sound";
import { Storage } from "../platform/store/Storage";
import { Timer } from "../platform/Timer";
import { Debug, DebugHooks } from "./Debug";
import { GameManagerHooks } from "./GameManagerHooks";
import type { GameView } from "./GameView";

/** Owns the frame on the engine side: the current view, its overlays, input routing. */
export { GameManagerHooks };

export class GameManager {
  /** The template shop's "Insufficient Coins" offer with "Buy" and "Cancel". */
  static readonly ID_COIN_PACK_OFFER = 9001;
  /** The golden-fruit pack offer. */
  static readonly ID_NEW_PACK_GOLDEN_FRUIT = 9002;

  static currentView: GameView | null = null;
  static camera2D: Camera2D | null = null;
  static totalGameTime: Timer | null = null;
  static ASPECT_RATO_OFFSET = 0;
  static isIOS = false;
  static gameMinimize = false;
  static fullScreenRequested = false;
  static UUID = "";
  static isUUIDObtained = false;
  static bufferStrUUID = "";

  updateTimeCalculationTimer: Timer;
  lastFrameTime = 0;
  ft = 0;
  pt = 0;
  tempVolumeOnPause = 1;
  /** `AdTrue` as the last update step saw it. */
  private adWasOpen = false;
  /** The viewport and its update count the aspect offset was last worked out from. */
  private offsetViewport: ExtendViewport | null = null;
  private offsetUpdates = -1;

  constructor() {
    this.updateTimeCalculationTimer = new Timer(2);
    try {
      GameManager.camera2D = new Camera2D(GameGDX.screenWidth, GameGDX.screenHeight);
      GameManager.totalGameTime = new Timer(999999);
      GameManager.totalGameTime.activate(false);
      const stored = GameManager.storedUUID();
      if (stored !== null) {
        GameManager.UUID = stored;
        GameManager.isUUIDObtained = true;
      } else {
        GameManager.generateUUID();
      }
      this.updateTimeCalculationTimer.activate(false);
      GameManager.isIOS = GameGDX.instance.platformUtilities.host.iOS();
      const { width, height } = GameGDX.instance.platformUtilities.graphics;
      Debug.print(
        `*** Device Screen Metrics ***\nWidth: ${width}\nHeight: ${height}\nAspect Ratio: ${height / width}\n*** Device Screen Metrics ***`,
        1,
      );
    } catch (e) {
      PlatformService.reportError(e);
    }
  }

  /** Launch values of the view manager's statics. */
  static initStatics(): void {
    GameManager.currentView = null;
    GameManager.isUUIDObtained = false;
    GameManager.bufferStrUUID = "";
    GameManager.UUID = "";
  }

  /** What a device id is: the leaderboard refuses every request of a player whose id is not. */
  static readonly UUID_RULE = /^[A-Za-z0-9-]{8,64}$/;

  /**
   * The device id stored under "UUID", or null when there is none to use: absent, blank, or
   * garbled (reported), so that the caller makes a new one.
   */
  static storedUUID(): string | null {
    const stored = Storage.readNonBlank("UUID");
    if (stored === null) return null;
    if (GameManager.UUID_RULE.test(stored)) return stored;
    Storage.reportBadValue("UUID", stored, "not a device id; making a new one");
    return null;
  }

  /**
   * A random device id, stored under "UUID" for the next launch. The seed text that touches
   * and keys collect only decides when it is made; the id itself comes from the crypto source.
   */
  static generateUUID(): void {
    const c = globalThis.crypto;
    GameManager.UUID = c?.randomUUID
      ? c.randomUUID()
      : `${Date.now().toString(16)}-${GameGDX.random().nextInt32()}`;
    GameManager.isUUIDObtained = true;
    Storage.saveData("UUID", GameManager.UUID);
  }

  private static now(): number {
    return GameGDX.instance.platformUtilities.clock.now();
  }

  /** Input reaches views only with a current view and the debug options panel closed. */
  private static deliveryAllowed(): boolean {
    return GameManager.currentView !== null && !(Debug.enabled && ShellHooks.debugPanelShowing());
  }

  /** The developer view list takes the touches on its tab and all of them while it is open. */
  private static debugListClaims(x: number, y: number): boolean {
    return Debug.enabled && Debug.isInitialized && DebugHooks.claimsTouch(x, y);
  }

  private static missing(op: string): void {
    Debug.print(`Game.${op}:->currentCanvas null`, 64);
  }

  private static get debug(): Debug {
    return Debug.getInstance();
  }

  update(): void {
    try {
      this.followAdvertisement();
      if (GameManager.totalGameTime?.update(1)) GameManager.totalGameTime.pause = true;
      const cam = GameManager.camera2D;
      if (cam) {
        // Worked out only when the world's size may have changed: reading and working fractional
        // numbers every step leaves heap numbers behind wherever the step is not fully compiled.
        const vp = cam.guiViewport;
        if (vp !== this.offsetViewport || vp.updates !== this.offsetUpdates) {
          this.offsetViewport = vp;
          this.offsetUpdates = vp.updates;
          const offset = 640 - 0.5 * vp.worldHeight;
          if (offset !== GameManager.ASPECT_RATO_OFFSET) GameManager.ASPECT_RATO_OFFSET = offset;
        }
      }
      this.lastFrameTime = GameManager.now();
      const view = GameManager.currentView;
      if (view && Storage.takeRefusalNotice()) GameManager.tellProgressNotSaved();
      if (view) {
        const overlays = view.guiViews;
        for (let i = overlays.length - 1; i >= 0; i--) {
          // An overlay may close itself, or others, during its update.
          if (i < overlays.length) overlays[i]!.updateView();
        }
        if (overlays.length === 0) view.updateView();
      } else {
        GameManager.missing("update");
      }
      if (this.updateTimeCalculationTimer.update(1)) {
        this.ft = (GameManager.now() - this.lastFrameTime) * 1000;
      }
      Debug.updateDebugs();
    } catch (e) {
      // A failing view update ends this step's view updates; developers still see why.
      if (!Debug.isPublishBuild) Debug.printStackTrace(e);
    }
  }

  /** The browser refused to store the player's data; the store keeps trying every frame. */
  static tellProgressNotSaved(): void {
    PlatformService.showOptionsDialog(
      2,
      "CANNOT SAVE",
      "Your progress cannot be saved: the browser's storage is full. Free some space and keep playing; the game keeps trying.",
      ["Ok"],
      null,
      [true],
    );
  }

  /** A purchase could not be stored, so it was not made: the player keeps what they paid with. */
  static tellPurchaseNotSaved(): void {
    PlatformService.showOptionsDialog(
      2,
      "CANNOT SAVE",
      "The purchase was not made: the browser's storage is full, so it could not be kept. Nothing was taken. Free some space and try again.",
      ["Ok"],
      null,
      [true],
    );
  }

  paint(target: SpriteBatch): void {
    try {
      this.lastFrameTime = GameManager.now();
      const gl = GameGDX.instance.platformUtilities.graphics;
      const view = GameManager.currentView;
      if (view) {
        gl.clear(0, 0, 0, 1);
        view.paintView(target, 0);
        // A dialog may take itself off the list while it draws: draw from a copy, kept between frames.
        const overlays = GameManager.copyOverlays(view);
        for (let i = 0; i < overlays.length; i++) overlays[i]!.paintView(target, 0);
      } else {
        GameManager.missing("paint");
        gl.clear(0, 0, 0, 1);
      }
      if (this.updateTimeCalculationTimer.noOfTicks === 0)
        this.pt = (GameManager.now() - this.lastFrameTime) * 1000;
      if (DebugHooks.showingPerformanceStats())
        DebugHooks.addPerformanceStat("rc", String(target.renderCalls));
      if (Debug.enabled) {
        DebugHooks.addPerformanceStat("UpdateTime us", String(this.ft));
        DebugHooks.addPerformanceStat("PaintTime us", String(this.pt));
        DebugHooks.addPerformanceStat("TotalFrameTime us", `${this.ft + this.pt} / 16666`);
        Debug.paintDebugs(target);
      }
    } catch {
      // the frame goes on
    }
  }

  paintGUI(target: SpriteBatch): void {
    try {
      const view = GameManager.currentView;
      if (view) {
        view.paintViewGUI(target);
        // A dialog closes itself while it draws: walk a copy.
        const overlays = GameManager.copyOverlays(view);
        for (let i = 0; i < overlays.length; i++) overlays[i]!.paintViewGUI(target);
        if (DebugHooks.showingPerformanceStats()) {
          DebugHooks.addPerformanceStat("rc_gui", String(target.renderCalls));
        }
      } else {
        GameManager.missing("paintGUI");
        if (!Debug.enabled) return;
      }
      GameManager.debug.paintGUI(target);
    } catch {
      // the frame goes on
    }
  }

  private static readonly drawnOverlays: GameView[] = [];

  private static copyOverlays(view: GameView): readonly GameView[] {
    // Written in place and cut to length: emptying the list first would drop its storage, and
    // every frame with an overlay open would allocate it again.
    const out = GameManager.drawnOverlays;
    const overlays = view.guiViews;
    const n = overlays.length;
    for (let i = 0; i < n; i++) out[i] = overlays[i]!;
    out.length = n;
    return out;
  }

  private static seedUUID(text: string): void {
    if (GameManager.isUUIDObtained) return;
    GameManager.bufferStrUUID += text;
    if (GameManager.bufferStrUUID.length > 13) GameManager.generateUUID();
  }

  /**
   * A press or release: offered to the overlays from the top down until one uses it, or to the
   * view when none is open; the view hands it on to its screen.
   */
  private static deliverTouch(
    op: "pointerPressed" | "pointerReleased",
    overlayOp: "pointerPressedGuiView" | "pointerReleasedGuiView",
    id: number,
    x: number,
    y: number,
  ): void {
    const view = GameManager.currentView;
    if (!GameManager.deliveryAllowed() || !view) {
      GameManager.missing(op);
      return;
    }
    if (GameManager.debugListClaims(x, y)) return;
    const overlays = view.guiViews.slice();
    if (overlays.length === 0) view[op](id, x, y);
    else for (let i = overlays.length - 1; i >= 0; i--) if (overlays[i]![overlayOp](id, x, y)) break;
  }

  /** A drag or a swipe: every overlay from the top down gets it, or the view when none is open. */
  private static deliverToAll(view: GameView, send: (v: GameView) => void): void {
    const overlays = view.guiViews.slice();
    if (overlays.length === 0) send(view);
    else for (let i = overlays.length - 1; i >= 0; i--) send(overlays[i]!);
  }

  static pointerPressed(id: number, x: number, y: number): void {
    try {
      GameManager.deliverTouch("pointerPressed", "pointerPressedGuiView", id, x, y);
      GameManager.seedUUID(`${x}${y}`);
      GameManager.debug.pointerPressed(id, x, y);
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }

  static pointerReleased(id: number, x: number, y: number): void {
    try {
      GameManager.deliverTouch("pointerReleased", "pointerReleasedGuiView", id, x, y);
      GameManager.debug.pointerReleased(id, x, y);
    } catch {
      // dropped
    }
  }

  static pointerDragged(id: number, x: number, y: number): void {
    try {
      const view = GameManager.currentView;
      if (GameManager.deliveryAllowed() && view) {
        GameManager.deliverToAll(view, (v) => v.pointerDragged(id, x, y));
      } else GameManager.missing("pointerDragged");
      GameManager.debug.pointerDragged(id, x, y);
    } catch {
      // dropped
    }
  }

  static handleSwipe(direction: number, pointerId: number): void {
    try {
      const view = GameManager.currentView;
      // Swipes reach the views even while the debug options panel shows.
      if (view) GameManager.deliverToAll(view, (v) => v.handleSwipe(direction, pointerId));
      else GameManager.missing("handleSwipe");
      GameManager.debug.handleSwipe(direction, pointerId);
    } catch {
      // dropped
    }
  }

  static keyPressed(key: number, userNumber: number): void {
    try {
      // Developer keys act only in developer builds with debugging on.
      if (!Debug.isPublishBuild && Debug.enabled) {
        if (key === 178) GameManagerHooks.writeRuntimeAtlases();
        if (key === 154) {
          const now = Storage.readData("isLuckyShotAvailable", "true");
          Storage.saveData("isLuckyShotAvailable", now === "true" ? "false" : "true");
          GameManagerHooks.setLuckyShotAvailable(Storage.readData("isLuckyShotAvailable", "true") === "true");
        }
      }
      const view = GameManager.currentView;
      if (GameManager.deliveryAllowed() && view) {
        const top = view.guiViews[view.guiViews.length - 1];
        if (top) top.keyPressedGuiView(key);
        else view.keyPressed(key, userNumber);
      } else {
        GameManager.missing("keyPressed");
      }
      GameManager.seedUUID(`${key}${key}`);
      GameManager.debug.keyPressed(key, userNumber);
    } catch {
      // dropped
    }
  }

  static keyReleased(key: number, userNumber: number): void {
    try {
      const view = GameManager.currentView;
      if (GameManager.deliveryAllowed() && view) {
        const top = view.guiViews[view.guiViews.length - 1];
        if (top) top.keyReleasedGuiView(key);
        else view.keyReleased(key, userNumber);
      } else {
        GameManager.missing("keyReleased");
      }
    } catch {
      // dropped; the back key below still runs
    }
    try {
      GameManager.debug.keyReleased(key, userNumber);
    } catch {
      // dropped
    }
    if (key === 131 || key === 122) GameManager.onBackKey();
  }

  /** A typed character: the top overlay takes it, or the view when none is open. */
  static keyTyped(character: string): void {
    try {
      const view = GameManager.currentView;
      if (GameManager.deliveryAllowed() && view) {
        const top = view.guiViews[view.guiViews.length - 1];
        if (top) top.keyTypedGuiView(character);
        else view.keyTyped(character);
      } else {
        GameManager.missing("keyTyped");
      }
    } catch {
      // dropped
    }
  }

  static onBackKey(): void {
    try {
      const view = GameManager.currentView;
      if (GameManager.deliveryAllowed() && view) {
        const top = view.guiViews[view.guiViews.length - 1];
        if (top) top.onBackKey();
        else view.onBackKey();
      } else {
        GameManager.missing("onBackKey");
      }
      GameManager.debug.keyPressed(131, 0);
    } catch {
      // dropped
    }
  }

  /** The mouse over the page: the top overlay takes it, or the view when none is open. */
  static mouseMoved(x: number, y: number): void {
    const view = GameManager.currentView;
    if (!view) return;
    const top = view.guiViews[view.guiViews.length - 1];
    if (top) top.mouseMovedGuiView(x, y);
    else view.mouseMoved(x, y);
  }

  /** The wheel reaches the view only while no overlay is open. */
  static mouseScrolled(amount: number): void {
    const view = GameManager.currentView;
    if (view && view.guiViews.length === 0) view.mouseScrolled(amount);
  }

  /** Typed text goes to the current view, never to an overlay; the view passes it to its screen. */
  static userInputReceived(inputId: number, text: string): void {
    try {
      const view = GameManager.currentView;
      if (view) view.userInputReceived(inputId, text);
      GameManager.debug.userInputReceived(inputId, text);
    } catch {
      // dropped
    }
  }

  static userSelectionReceived(dialogId: number, index: number, params: unknown): void {
    try {
      if (dialogId === GameManager.ID_COIN_PACK_OFFER) {
        GameManagerHooks.resumeAllSounds();
        if (index !== 1) GameManagerHooks.purchase("CoinPack1", 100, 2, 3);
      } else if (dialogId === GameManager.ID_NEW_PACK_GOLDEN_FRUIT) {
        const first = Array.isArray(params) ? String(params[0]) : "";
        if (index === 0) GameManagerHooks.purchase(first, 100, 2, 1);
        else GameManagerHooks.clearPendingCoinPack();
      } else {
        // The view hears the answer even while a screen shows: some dialogs are the view's own.
        GameManager.currentView?.userSelectionReceived(dialogId, index, params);
      }
      GameManager.debug.userSelectionReceived(dialogId, index);
    } catch {
      // dropped
    }
  }

  pause(): void {
    GameManager.gameMinimize = true;
    try {
      const view = GameManager.currentView;
      if (view) {
        view.pause();
        this.pauseSounds();
      } else {
        GameManager.missing("pause");
      }
    } catch (e) {
      Debug.printThrowable("GAME_MANAGER_PAUSE", e);
      PlatformService.reportError(e);
    }
  }

  resume(): void {
    GameManager.gameMinimize = false;
    try {
      const view = GameManager.currentView;
      if (view) {
        view.resume();
        if (!GameGDX.AdTrue) this.resumeSounds();
      } else {
        GameManager.missing("resume");
      }
    } catch (e) {
      Debug.printThrowable("GAME_MANAGER_RESUME", e);
      PlatformService.reportError(e);
    }
  }

  /** Keeps the master volume aside and holds the music and every sound. */
  pauseSounds(): void {
    this.tempVolumeOnPause = Sound.MASTER_VOLUME;
    GameManagerHooks.pauseMusicAndSounds();
  }

  /** Music and sounds hold while an advertisement is open and come back once it has closed. */
  private followAdvertisement(): void {
    const open = GameGDX.AdTrue;
    if (open === this.adWasOpen) return;
    this.adWasOpen = open;
    if (open) this.pauseSounds();
    else if (!GameManager.gameMinimize) this.resumeSounds();
  }

  resumeSounds(): void {
    Sound.MASTER_VOLUME = this.tempVolumeOnPause;
    GameManagerHooks.refreshMusicVolume();
    const id = GameManager.currentView?.ID;
    if (id === 500 || id === 524) return;
    GameManagerHooks.resumeMusicAndSounds();
  }

  /** Every touch release: the click sound the first time, full screen, the portrait lock. */
  static fullScreen(): void {
    const host = GameGDX.instance.platformUtilities.host;
    if (!GameManager.fullScreenRequested) {
      GameManagerHooks.playClick();
    }
    if (!GameManager.isIOS) {
      try {
        if (host.fullscreenEnabled() && !host.isFullscreen()) host.requestFullscreen();
        GameManager.fullScreenRequested = true;
      } catch (e) {
        Debug.printStackTrace(e);
      }
    } else {
      GameManager.fullScreenRequested = true;
    }
    try {
      if (host.isLandscape()) host.lockPortrait();
    } catch (e) {
      Debug.printStackTrace(e);
    }
  }
}
