import { type Engine, EngineHooks } from "./EngineHooks";
import { GameRandom, setGameRandom } from "./GameRandom";
import { GameVibrationQueue } from "./GameVibrationQueue";
import { Bitmap } from "./gfx/Bitmap";
import { DrawCounters } from "./gfx/DrawCounters";
import { MAX_STRETCH } from "./gfx/ExtendViewport";
import type { Matrix4, SpriteBatch } from "./gfx/SpriteBatch";
import { Log } from "./Log";
import type { PlatformUtilities } from "./PlatformUtilities";
import { type InputMapper, ShellHooks } from "./ShellHooks";
import { Sound } from "./sound/Sound";
import { Storage } from "./store/Storage";

/**
 * The longest a view waits for its pictures, in frames (about four seconds): past it the view
 * shows with what is in.
 */
const PICTURE_WAIT_FRAMES = 240;

export type { InputMapper } from "./ShellHooks";
export { ShellHooks };

/** A swipe detector the shell feeds with touches and steps, when one is attached. */
export interface SwipeDetector {
  touchStart(pointerId: number): void;
  addPoint(pointerId: number, x: number, y: number): void;
  touchRelease(pointerId: number): void;
  process(): void;
}

/** The application: staged start-up, the fixed 16 ms step, four draw passes and input. */
export class GameGDX {
  static instance: GameGDX;
  static gameVibrationQueue: GameVibrationQueue;
  static mapper: InputMapper | null = null;
  static defaultShaderProgram: unknown = null;
  static highPrecisionShaderProgram: unknown = null;
  static gameInitCounter = 0;
  static LaunchCount = 0;
  static playerTouched = false;
  static isLatestInputKeyboardMouse = false;
  static shiftY = 0;
  static drawY = -999;
  static InternetConnected = true;
  static isAmazonTV = false;
  static AdTrue = false;
  static screenWidth = 720;
  static screenHeight = 1280;
  /** The scale of the loading pictures; their art is drawn for the 720-wide screen. */
  static loadingDiceScale = 1;

  readonly random: GameRandom;
  readonly renderOrder = [1, 3, 2, 4] as const;
  readonly tempVec2 = { x: 0, y: 0 };
  /** Where the last press, drag or release was, in GUI units. */
  readonly pointer = { x: 0, y: 0 };
  polygonSpriteBatch: SpriteBatch | null = null;
  skeletonRenderer: unknown = null;
  gameManager: Engine | null = null;
  /** No detector is attached by default: swipes reach the game only from a build that sets one. */
  myGesture: SwipeDetector | null = null;
  combinedProjectionMatrix1: Matrix4 | null = null;
  combinedProjectionMatrix2: Matrix4 | null = null;
  currentShaderPrecision = 0;
  previous = 0;
  lag = 0;
  t0 = 0;
  frameCall = 0;
  headStart = 0;
  headEnd = 0;
  deviceWidth = 0;
  deviceHeight = 0;
  runningLoadingScreen = false;
  /** A frame came less than 16 ms after the previous one and was skipped; its step is still to run. */
  frameWaiting = false;
  /** Update steps run so far: the game's own time, which tests count in. */
  steps = 0;
  /** Called after each update step; the developer build's frame clock for tests hangs here. */
  afterStep: (() => void) | null = null;
  /**
   * The frame loop runs no steps while set (frames still draw): a test holds the game on the step
   * it waited for while its input lands, as a busy machine would otherwise run on several steps.
   */
  stepsHeld = false;
  /** Frames drawn so far; the page shows the canvas from the first one. */
  framesDrawn = 0;
  /** Whether a view's load has run a part in this frame's steps; see `loadPartDue`. */
  private loadPartRun = false;
  private inFrame = false;
  /** The last frame stays on screen while a view's pictures come in. */
  private waitingForPictures = false;
  private pictureWaitFrames = 0;
  /**
   * Touches made during that wait, handed on once the frame that ends it is drawn: the view they
   * reach is then the one on screen, and no tap of a busy phone is lost.
   */
  private readonly heldTouches: (() => void)[] = [];

  constructor(
    readonly platformUtilities: PlatformUtilities,
    readonly launcher: unknown = null,
  ) {
    this.random = new GameRandom(platformUtilities.seed);
    setGameRandom(this.random);
    GameGDX.instance = this;
    Sound.clock = platformUtilities.clock;
    if (platformUtilities.audio) Sound.library = platformUtilities.audio;
    GameGDX.gameVibrationQueue = new GameVibrationQueue();
    GameGDX.gameInitCounter = 0;
    GameGDX.drawY = -999;
    GameGDX.AdTrue = false;
  }

  static random(): GameRandom {
    return GameGDX.instance.random;
  }

  private now(): number {
    return this.platformUtilities.clock.now();
  }

  /**
   * Start-up over the first render calls; true while it is still going on. A step that fails is
   * printed and skipped, so the canvas size is still applied and the frames still run.
   */
  private initializeExtensionAndGdx(): boolean {
    const c = GameGDX.gameInitCounter;
    if (c < 3) {
      GameGDX.gameInitCounter++;
      return true;
    }
    if (c === 3) {
      GameGDX.gameInitCounter++;
      try {
        this.initGdx();
      } catch (e) {
        Log.printException("GameGDX.initGdx", e);
      }
      GameGDX.gameInitCounter++;
      return true;
    }
    if (c === 5) {
      GameGDX.gameInitCounter++;
      const g = this.platformUtilities.graphics;
      try {
        this.resize(g.width, g.height);
      } catch (e) {
        Log.printException("GameGDX.resize", e);
      }
      return true;
    }
    return false;
  }

  private initGdx(): void {
    const gfx = this.platformUtilities.graphics;
    this.polygonSpriteBatch = gfx.createBatch();
    const programs = gfx.createShaderPrograms();
    GameGDX.defaultShaderProgram = programs.defaultProgram;
    GameGDX.highPrecisionShaderProgram = programs.highPrecisionProgram;
    gfx.useShader(this.polygonSpriteBatch, GameGDX.defaultShaderProgram);
    this.skeletonRenderer = ShellHooks.createSkeletonRenderer(this.polygonSpriteBatch);
    GameGDX.screenWidth = 720;
    GameGDX.screenHeight = 1280;
    Storage.backend = this.platformUtilities.storage;
    EngineHooks.initStatics();
    this.gameManager = EngineHooks.createEngine();
    GameGDX.mapper = ShellHooks.createMapper();
    const cam = EngineHooks.camera()!;
    this.combinedProjectionMatrix1 = cam.worldCamera.combined;
    this.combinedProjectionMatrix2 = cam.guiCamera.combined;
    if (Storage.readData("launchCount", null) === null) Storage.saveData("launchCount", "0");
    const count = Storage.readInt("launchCount", 0) + 1;
    Storage.saveData("launchCount", String(count));
    GameGDX.LaunchCount = count;
    // The engine is up even when the game's own start fails: the page still sizes, draws and flushes.
    try {
      ShellHooks.startGame();
    } catch (e) {
      Log.printException("Game.startGame", e);
    }
    try {
      this.platformUtilities.host.setCursor("cursor.png");
    } catch (e) {
      Log.printStackTrace(e);
    }
  }

  /**
   * One animation frame of the page. A frame less than 16 ms after the previous one is skipped,
   * not waited out on the clock (which would hold the CPU on fast screens). Waiting would have run
   * its step exactly 16 ms after the previous frame, so the next frame runs that step first: the
   * steps keep the same 16 ms grid.
   */
  render(): void {
    if (this.initializeExtensionAndGdx()) return;
    this.inFrame = true;
    this.loadPartRun = false;
    try {
      this.frame();
    } finally {
      this.inFrame = false;
    }
  }

  private frame(): void {
    if (this.picturesComing(true)) {
      // The game's time stands still meanwhile: no burst of steps follows the wait.
      this.previous = this.now();
      this.lag = 0;
      this.frameWaiting = false;
      return;
    }
    const now = this.now();
    if (now - this.previous < 16) {
      this.frameWaiting = true;
      return;
    }
    this.frameCall = now - this.t0;
    this.t0 = now;
    this.headStart = now;
    if (this.frameWaiting) {
      this.frameWaiting = false;
      this.previous += 16;
      this.runSteps(16);
    }
    let elapsed = now - this.previous;
    if (elapsed < 16) {
      // Early again against the waited frame: its own step comes with a later frame.
      this.frameWaiting = true;
    } else {
      this.previous = now;
      if (elapsed > 80) elapsed = 16;
      this.runSteps(elapsed);
    }
    // Each part is caught on its own: a frame that cannot draw must still flush the store.
    // A view made in these steps whose pictures are not in yet leaves the last frame showing.
    if (!this.picturesComing(false)) {
      try {
        this.Draw();
      } catch (e) {
        Log.printStackTrace(e);
      }
      this.framesDrawn++;
      this.handOnHeldTouches();
    }
    this.headEnd = this.now();
    try {
      if (this.frameCall > 0) ShellHooks.overhead((this.headEnd - this.headStart) / this.frameCall);
    } catch (e) {
      Log.printStackTrace(e);
    }
    try {
      Storage.flush();
    } catch (e) {
      Log.printStackTrace(e);
    }
  }

  /**
   * Whether a showing view still waits for pictures (uploading what has been decoded first, when
   * asked). A wait ends after `PICTURE_WAIT_FRAMES` at most: a stuck decode must not stop the game.
   */
  picturesComing(upload: boolean): boolean {
    const p = this.platformUtilities.graphics.pictures;
    if (!p) return false;
    // A frame that has uploaded pictures runs no load part on top of them.
    if (upload && p.pump() > 0) this.loadPartRun = true;
    if (p.coming === 0 || this.pictureWaitFrames >= PICTURE_WAIT_FRAMES) {
      if (p.coming === 0) this.pictureWaitFrames = 0;
      this.waitingForPictures = false;
      return false;
    }
    if (upload) this.pictureWaitFrames++;
    this.waitingForPictures = true;
    return true;
  }

  /** Adds the time to the lag and runs one update step per full 16 ms of it. */
  private runSteps(elapsed: number): void {
    this.lag += elapsed;
    while (this.lag >= 16 && !this.stepsHeld) {
      this.Update();
      this.lag -= 16;
      if (this.lag <= 4) this.lag = 0;
    }
    if (this.stepsHeld) this.lag = 0;
  }

  /** Runs `n` update steps at once, as the loop would over n * 16 ms (tests fast-forward with it). */
  advance(n: number): void {
    for (let i = 0; i < n; i++) this.Update();
  }

  /**
   * Whether a view's load may run its next part in this step: one part a frame, and none in a
   * frame that has uploaded pictures. The steps a late frame catches up on would otherwise run
   * several parts at once and make the next frame late too; a step without its part just waits,
   * with the loading screen, for the next frame.
   */
  static loadPartDue(): boolean {
    const g = GameGDX.instance;
    // Steps run outside the frame loop (a fast-forward) are not held back.
    if (!g?.inFrame) return true;
    if (g.loadPartRun) return false;
    g.loadPartRun = true;
    return true;
  }

  private Update(): void {
    this.steps++;
    try {
      ShellHooks.beginStep();
      if (!this.runningLoadingScreen) {
        GameGDX.mapper?.update();
        this.gameManager?.update();
        GameGDX.gameVibrationQueue.update();
      }
      // A stroke's time limit runs on through a loading screen.
      this.myGesture?.process();
    } catch (e) {
      Log.printStackTrace(e);
    }
    this.afterStep?.();
  }

  /**
   * Draws the rest of this frame with the high-precision program: a texture scrolled by small
   * steps across a large picture shimmers at medium precision. The next frame starts on the
   * default program again.
   */
  requestHighpRendering(): void {
    const batch = this.polygonSpriteBatch;
    if (!batch || this.currentShaderPrecision === 1) return;
    this.platformUtilities.graphics.useShader(batch, GameGDX.highPrecisionShaderProgram);
    this.currentShaderPrecision = 1;
  }

  private Draw(): void {
    const batch = this.polygonSpriteBatch;
    const world = this.combinedProjectionMatrix1;
    const gui = this.combinedProjectionMatrix2;
    // A start-up that failed before the cameras existed leaves nothing to draw with.
    if (!batch || !world || !gui) return;
    const gfx = this.platformUtilities.graphics;
    if (this.currentShaderPrecision === 1) {
      gfx.useShader(batch, GameGDX.defaultShaderProgram);
      this.currentShaderPrecision = 0;
    }
    DrawCounters.reset();
    Bitmap.drawOrder = 0;
    batch.resetStats();
    // An indexed walk: the list's iterator around the try block was a new object every frame.
    const order = this.renderOrder;
    for (let i = 0; i < order.length; i++) {
      const pass = order[i]!;
      try {
        if (pass === 1) {
          const cam = EngineHooks.camera();
          if (cam && (cam.isShaking || cam.isSpineShaking)) cam.update();
          batch.begin(world);
          this.gameManager?.paint(batch);
          batch.end();
        } else if (pass === 2) {
          batch.begin(gui);
          this.gameManager?.paintGUI(batch);
          batch.end();
        } else if (pass === 4) {
          batch.begin(world);
          ShellHooks.paintAboveGUI(batch);
          batch.end();
        }
      } catch (e) {
        // A pass that failed half-way still closes its batch, so the next pass can begin.
        Log.printStackTrace(e);
        if ((batch as { drawing?: boolean }).drawing) batch.end();
      }
    }
  }

  resize(width: number, height: number): void {
    const cam = EngineHooks.camera();
    if (this.gameManager && cam) {
      cam.worldViewport.update(width, height, false);
      cam.guiViewport.update(width, height, false);
      const gui = cam.guiViewport;
      const s = gui.screenHeight;
      const stretched = Math.trunc(Math.min(height, s * MAX_STRETCH));
      gui.setScreenHeight(stretched);
      // Centred again on every size: an offset kept from the first size cuts off a later one.
      GameGDX.drawY = gui.screenY - Math.trunc((stretched - s) / 2);
      gui.setScreenY(GameGDX.drawY);
      if (width !== 0 && height !== 0) GameGDX.shiftY = 640 - 0.5 * gui.worldHeight;
      this.platformUtilities.graphics.setViewport(
        gui.screenX,
        gui.screenY,
        gui.screenWidth,
        gui.screenHeight,
      );
    }
    this.deviceWidth = width;
    this.deviceHeight = height;
  }

  pause(): void {
    this.gameManager?.pause();
  }

  resume(): void {
    this.gameManager?.resume();
  }

  private toGui(x: number, y: number): void {
    const cam = EngineHooks.camera();
    if (!cam) {
      this.tempVec2.x = x;
      this.tempVec2.y = y;
      return;
    }
    cam.guiViewport.unproject(this.tempVec2, x, y);
    this.tempVec2.x = Math.trunc(this.tempVec2.x);
    this.tempVec2.y = Math.trunc(this.tempVec2.y);
  }

  private touchAt(x: number, y: number): void {
    this.toGui(x, y);
    this.pointer.x = this.tempVec2.x;
    this.pointer.y = this.tempVec2.y;
  }

  private handOnHeldTouches(): void {
    const held = this.heldTouches;
    if (held.length === 0) return;
    const touches = held.splice(0, held.length);
    for (const t of touches) {
      try {
        t();
      } catch (e) {
        Log.printStackTrace(e);
      }
    }
  }

  touchDown(x: number, y: number, pointer: number): boolean {
    // The view the tap would reach is not drawn yet: it waits for the frame that shows it.
    if (this.waitingForPictures || this.heldTouches.length > 0) {
      this.heldTouches.push(() => this.touchDown(x, y, pointer));
      return true;
    }
    GameGDX.playerTouched = true;
    this.touchAt(x, y);
    EngineHooks.pointerPressed(pointer, this.tempVec2.x, this.tempVec2.y);
    if (this.myGesture) {
      this.myGesture.touchStart(pointer);
      this.myGesture.addPoint(pointer, this.tempVec2.x, this.tempVec2.y);
    }
    return true;
  }

  touchDragged(x: number, y: number, pointer: number): boolean {
    if (this.waitingForPictures || this.heldTouches.length > 0) {
      this.heldTouches.push(() => this.touchDragged(x, y, pointer));
      return true;
    }
    this.touchAt(x, y);
    EngineHooks.pointerDragged(pointer, this.tempVec2.x, this.tempVec2.y);
    this.myGesture?.addPoint(pointer, this.tempVec2.x, this.tempVec2.y);
    return true;
  }

  touchUp(x: number, y: number, pointer: number): boolean {
    if (this.waitingForPictures || this.heldTouches.length > 0) {
      this.heldTouches.push(() => this.touchUp(x, y, pointer));
      return true;
    }
    EngineHooks.touchReleased();
    this.touchAt(x, y);
    EngineHooks.pointerReleased(pointer, this.tempVec2.x, this.tempVec2.y);
    if (this.myGesture) {
      this.myGesture.addPoint(pointer, this.tempVec2.x, this.tempVec2.y);
      this.myGesture.touchRelease(pointer);
    }
    return true;
  }

  keyDown(keyCode: number): boolean {
    GameGDX.isLatestInputKeyboardMouse = true;
    if (keyCode !== 4 && keyCode !== 24 && keyCode !== 25) GameGDX.playerTouched = false;
    if (keyCode === 141) {
      const host = this.platformUtilities.host;
      try {
        if (host.fullscreenEnabled()) {
          if (host.isFullscreen()) host.setWindowedMode(720, 1280);
          else host.setFullscreenMode();
        }
      } catch (e) {
        Log.printStackTrace(e);
      }
    }
    GameGDX.mapper?.keyDown(keyCode);
    return true;
  }

  keyUp(keyCode: number): boolean {
    GameGDX.mapper?.keyUp(keyCode);
    return true;
  }

  /**
   * A character typed on a physical keyboard. Key ids name only some keys (no O or V, no
   * punctuation), so a view that takes text, the on-screen keyboard, is handed the character.
   */
  keyTyped(character: string): boolean {
    if (this.gameManager) EngineHooks.keyTyped(character);
    return true;
  }

  /**
   * The device's back key (on the web, the browser's Back): the game's own back handling, as a
   * released Escape raises it. Before the game has started there is nothing to go back from.
   */
  backKey(): void {
    if (this.gameManager) EngineHooks.onBackKey();
  }

  private debugPanelShowing(): boolean {
    return Log.enabled && ShellHooks.debugPanelShowing();
  }

  mouseMoved(x: number, y: number): boolean {
    GameGDX.isLatestInputKeyboardMouse = true;
    if (this.gameManager && !this.debugPanelShowing()) EngineHooks.mouseMoved(x, y);
    return false;
  }

  scrolled(_amountX: number, amountY: number): boolean {
    if (this.gameManager && !this.debugPanelShowing()) EngineHooks.mouseScrolled(amountY);
    return false;
  }

  /** This build loads on the one thread: the loading screen does its work on its next updates. */
  startLoadingThread(): void {
    this.runningLoadingScreen = false;
  }

  vibrate(durationMs: number): void {
    GameGDX.gameVibrationQueue.vibrate(durationMs);
  }

  /** Asks the page for a full-screen advertisement; callers set `AdTrue` first and go on if it fails. */
  static showAd(): void {
    GameGDX.instance.platformUtilities.host.showAd();
  }

  static showRewardedAd(): void {
    GameGDX.instance.platformUtilities.host.showRewardedAd();
  }

  /** The page's connection, unless a developer switched it off with the debug key. */
  static isInternetConnected(): boolean {
    // Before the page's platform exists (headless matches) there is nothing to ask; count as online.
    return GameGDX.InternetConnected && (GameGDX.instance?.platformUtilities.host.isOnline() ?? true);
  }
}
