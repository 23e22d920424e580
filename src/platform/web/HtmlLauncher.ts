import { AssetFiles } from "../assets/AssetFiles";
import type { AssetEntry } from "../assets/AssetList";
import { AssetPack } from "../assets/AssetPack";
import { AssetPreloader } from "../assets/AssetPreloader";
import { GameGDX } from "../GameGDX";
import { Keys } from "../input/Keys";
import { Log } from "../Log";
import { PlatformService } from "../PlatformService";
import type { Clock } from "../PlatformUtilities";
import { RemoteConfig } from "../RemoteConfig";
import { HowlerLibrary } from "../sound/HowlerLibrary";
import { pageStorage } from "../store/KeyValueBackend";
import { Storage } from "../store/Storage";
import { unconnected } from "../Unconnected";
import { FrameClock } from "./FrameClock";
import { type FrameDriver, runFrameLoop } from "./FrameLoop";
import type { PageWindow } from "./page/HostPageScripts";
import { WebGraphics } from "./WebGraphics";
import { WebHostPage } from "./WebHostPage";

/** Milliseconds since the epoch from the monotonic clock, so a changed system time never stalls a frame. */
export const pageClock: Clock = {
  now: () => Math.trunc(performance.timeOrigin + performance.now()),
};

/** Shows a one-button dialog with a green button over the current view unless one like it is showing. */
export function showLauncherDialog(id: number, title: string, message: string, button: string): void {
  PlatformService.showOptionsDialog(id, title, message, [button], null, [true]);
}

/** What the launcher reaches in the game; the game's start-up installs the real ones. */
export const LauncherHooks = {
  /** Pays out a rewarded advertisement to the screen that asked for it. */
  rewardUser: unconnected<() => void>("LauncherHooks.rewardUser"),
  /** The rewarded request ended without a reward: nothing may pay out for it later. */
  noReward: unconnected<() => void>("LauncherHooks.noReward"),
  pauseMusic: unconnected<() => void>("LauncherHooks.pauseMusic"),
  resumeMusic: unconnected<() => void>("LauncherHooks.resumeMusic"),
};

/** Keys whose browser default (scrolling, focus moves, history back) would fight the game. */
const PAGE_KEYS = new Set([
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
  "Space",
  "Tab",
  "Backspace",
  "Enter",
  "PageUp",
  "PageDown",
  "F1",
  "F11",
]);

export const NO_WEBGL_TITLE = "Flickboard cannot start in this browser";
export const NO_WEBGL_TEXT =
  "The game draws with WebGL 2, which this browser does not offer or has turned off. " +
  "Turn on hardware acceleration in the browser's settings, or open the game in an up-to-date " +
  "Chrome, Edge, Firefox or Safari.";

/** Starts the game in the page: the loading screen, the canvas, the frame loop, input, ads. */
export class HtmlLauncher {
  readonly canvas: HTMLCanvasElement;
  readonly gdx: GameGDX;
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  private meterStyle: CSSStyleDeclaration | null = null;
  private loadingPanel: HTMLElement | null = null;
  readonly audio = new HowlerLibrary((path) => AssetFiles.urlOf(path) ?? `assets/${path}`);
  private lastW = 0;
  private lastH = 0;
  private readonly unknownKeys = new Set<string>();
  /** False when the browser gives the canvas no WebGL2: the page then says so and loads nothing. */
  readonly canDraw: boolean;

  constructor(
    private readonly container: HTMLElement,
    /** Calls back once per display frame; the page's animation-frame loop unless a test drives it. */
    private readonly requestFrame: FrameDriver = (cb) => requestAnimationFrame(cb),
  ) {
    const ua = navigator.userAgent.toLowerCase();
    this.isAndroid = ua.includes("android");
    this.isIOS = ua.includes("iphone") || ua.includes("ipad") || ua.includes("ipod");
    this.canvas = document.createElement("canvas");
    this.canvas.style.width = "100%";
    this.canvas.style.height = "100%";
    this.canvas.style.display = "block";
    // Centred when F11's windowed mode holds it to 720 wide, as the game is when it fills the page.
    this.canvas.style.margin = "0 auto";
    this.canvas.style.touchAction = "none";
    this.canvas.style.visibility = "hidden";
    container.appendChild(this.canvas);
    this.fitCanvas();
    const graphics = new WebGraphics(this.canvas);
    this.canDraw = graphics.device !== null;
    if (!this.canDraw) this.tellCannotDraw();
    // Developer builds run on a clock browser tests can step and wait on.
    const clock = __PUBLISH__ ? pageClock : new FrameClock(pageClock);
    this.gdx = new GameGDX({
      clock,
      host: new WebHostPage(this.canvas),
      graphics,
      storage: pageStorage(window, (notice) => Log.print(notice, 2)),
      audio: this.audio,
    });
    if (!__PUBLISH__ && clock instanceof FrameClock) {
      clock.attach(this.gdx);
      (window as Window & { gameClock?: FrameClock }).gameClock = clock;
    }
    this.wireInput();
    this.wirePage();
    this.setupAdsHelper();
    // Alongside the first stage's download, so the splash rarely waits for it.
    RemoteConfig.fetch();
  }

  /** Builds the loading screen (logo and meter) and returns the progress callback. */
  getPreloaderCallback(): (downloaded: number, total: number) => void {
    window.addEventListener("resize", () => this.refit());
    // Nothing will load: the message stays alone on the page.
    if (!this.canDraw) return () => {};
    const panel = document.createElement("div");
    panel.id = "loading";
    const logo = document.createElement("img");
    logo.src = "logo.png";
    logo.alt = "Flickboard";
    const meter = document.createElement("div");
    meter.className = "meter";
    const bar = document.createElement("span");
    bar.style.width = "0.0%";
    meter.appendChild(bar);
    panel.append(logo, meter);
    if (this.isAndroid || this.isIOS) panel.style.width = "100%";
    panel.style.margin = "0";
    this.container.prepend(panel);
    this.loadingPanel = panel;
    this.meterStyle = bar.style;
    return (downloaded, total) => {
      const pct = total === 0 ? 100 : (100 * downloaded) / total;
      if (this.meterStyle) this.meterStyle.width = `${pct}%`;
    };
  }

  /** The page's functions for the ad result and the music around an ad. */
  setupAdsHelper(): void {
    const w = window as PageWindow & Window;
    w.onRewardedAdComplete = (success) => this.onRewardedAdComplete(success === true);
    w.onFullscreenAdComplete = () => this.onFullscreenAdComplete();
    w.pauseMusic = () => this.MusicPause();
    w.resumeMusic = () => this.MusicResume();
  }

  onRewardedAdComplete(hasReward: boolean): void {
    // The ad is over either way: sounds may come back on the next page resume.
    GameGDX.AdTrue = false;
    try {
      if (hasReward) {
        try {
          LauncherHooks.rewardUser();
          showLauncherDialog(2, "Congratulation", "Reward Has Granted ", "Ok");
        } catch {
          // the reward or its dialog failed: the game goes on
        }
      } else {
        LauncherHooks.noReward();
        showLauncherDialog(2, "No Ads", "Rewarded Ad not available!!\nPlease Try Again Later", "Ok");
      }
    } catch {
      // ignored
    }
  }

  /**
   * A full-screen advertisement is over. Without this the game's sounds, held while `AdTrue` is
   * set, stayed silent for the rest of the run after the first match's interstitial.
   */
  onFullscreenAdComplete(): void {
    GameGDX.AdTrue = false;
  }

  MusicPause(): void {
    LauncherHooks.pauseMusic();
  }

  MusicResume(): void {
    LauncherHooks.resumeMusic();
  }

  /**
   * Without WebGL2 the canvas would stay black with no word why: the page tells the player what
   * is missing and what to try, in place of the game.
   */
  private tellCannotDraw(): void {
    const box = document.createElement("div");
    box.id = "no-webgl";
    box.setAttribute("role", "alert");
    const title = document.createElement("h1");
    title.textContent = NO_WEBGL_TITLE;
    const text = document.createElement("p");
    text.textContent = NO_WEBGL_TEXT;
    box.append(title, text);
    this.canvas.style.display = "none";
    this.container.prepend(box);
  }

  /** Shows the game once loading is done: the canvas takes the loading screen's place. */
  private showGame(): void {
    this.loadingPanel?.remove();
    this.loadingPanel = null;
    this.canvas.style.visibility = "visible";
  }

  /** Fetches the first stage with the loading screen's bar; the list read is returned for the later stage. */
  async preloadAssets(progress: (downloaded: number, total: number) => void): Promise<AssetEntry[]> {
    if (!this.canDraw) return [];
    // Only the publish build ships the pack; the dev server serves the files as they are.
    const pack = __PUBLISH__ ? AssetPack.FIRST_STAGE : null;
    return new AssetPreloader(AssetPreloader.browserIo(true)).preload("assets.txt", progress, true, pack);
  }

  start(): void {
    if (!this.canDraw) return;
    this.keepBackInGame();
    // The loading screen stays until the first frame is drawn: the canvas is never shown empty
    // while the first view's pictures come in.
    let shown = false;
    runFrameLoop(this.requestFrame, () => {
      this.refit();
      this.gdx.render();
      if (!shown && this.gdx.framesDrawn > 0) {
        shown = true;
        this.showGame();
      }
    });
  }

  /**
   * Fits the canvas to its box and hands a changed size to the game. The page's resize and the
   * frame loop both come here, so whichever sees a new size first, the game is told of it.
   */
  private refit(): void {
    if (this.fitCanvas()) this.gdx.resize(this.canvas.width, this.canvas.height);
  }

  /**
   * The browser's Back is the device's back key: while the game runs, the page keeps an entry of
   * its own on top of the history, and a Back that leaves it reaches the game (its quit dialogs,
   * closing screens) instead of leaving mid-match. The entry is put back each time, so the next
   * Back does the same. The mark is this page's own: after a reload the old entry counts as Back.
   */
  private keepBackInGame(): void {
    const mark = `flickboard-${performance.timeOrigin}`;
    const keep = () => history.pushState({ flickboardBack: mark }, "");
    window.addEventListener("popstate", (e) => {
      if ((e.state as { flickboardBack?: string } | null)?.flickboardBack === mark) return;
      keep();
      this.gdx.backKey();
    });
    keep();
  }

  /** Sizes the canvas to its box in device pixels; true when the size changed. */
  private fitCanvas(): boolean {
    const dpr = window.devicePixelRatio || 1;
    const w = Math.max(1, Math.round(this.canvas.clientWidth * dpr));
    const h = Math.max(1, Math.round(this.canvas.clientHeight * dpr));
    if (w === this.lastW && h === this.lastH) return false;
    this.canvas.width = this.lastW = w;
    this.canvas.height = this.lastH = h;
    return true;
  }

  private devicePoint(e: PointerEvent): [number, number] {
    const r = this.canvas.getBoundingClientRect();
    const dpr = window.devicePixelRatio || 1;
    return [(e.clientX - r.left) * dpr, (e.clientY - r.top) * dpr];
  }

  private wireInput(): void {
    const c = this.canvas;
    const down = new Set<number>();
    c.addEventListener("pointerdown", (e) => {
      down.add(e.pointerId);
      c.setPointerCapture?.(e.pointerId);
      const [x, y] = this.devicePoint(e);
      this.gdx.touchDown(x, y, e.isPrimary ? 0 : e.pointerId);
    });
    c.addEventListener("pointermove", (e) => {
      const [x, y] = this.devicePoint(e);
      if (down.has(e.pointerId)) this.gdx.touchDragged(x, y, e.isPrimary ? 0 : e.pointerId);
      else this.gdx.mouseMoved(x, y);
    });
    const up = (e: PointerEvent) => {
      if (!down.delete(e.pointerId)) return;
      this.audio.unlock();
      const [x, y] = this.devicePoint(e);
      this.gdx.touchUp(x, y, e.isPrimary ? 0 : e.pointerId);
    };
    c.addEventListener("pointerup", up);
    c.addEventListener("pointercancel", up);
    c.addEventListener("wheel", (e) => this.gdx.scrolled(Math.sign(e.deltaX), Math.sign(e.deltaY)), {
      passive: true,
    });
    c.addEventListener("contextmenu", (e) => e.preventDefault());
    window.addEventListener("keydown", (e) => this.onKey(e, true));
    window.addEventListener("keyup", (e) => this.onKey(e, false));
  }

  /** Hands a browser key to the shell as the framework's key code; auto-repeats are not presses. */
  private onKey(e: KeyboardEvent, down: boolean): void {
    // The character goes first: punctuation keys have no key code in the game.
    if (down && !e.repeat && !e.ctrlKey && !e.metaKey && !e.altKey && isCharacter(e.key))
      this.gdx.keyTyped(e.key);
    const code = Keys.fromDomCode(e.code);
    if (code === null) {
      if (e.code && !this.unknownKeys.has(e.code)) {
        this.unknownKeys.add(e.code);
        Log.print(`HtmlLauncher: browser key "${e.code}" has no key code in the game; ignored`, 2);
      }
      return;
    }
    if (PAGE_KEYS.has(e.code) && !e.ctrlKey && !e.metaKey && !e.altKey) e.preventDefault();
    if (e.repeat) return;
    if (down) this.gdx.keyDown(code);
    else this.gdx.keyUp(code);
  }

  private wirePage(): void {
    document.addEventListener("visibilitychange", () => {
      if (document.hidden) {
        Storage.flush();
        this.gdx.pause();
      } else {
        this.gdx.resume();
      }
    });
    // The page may be gone before the next frame: what was written must reach storage now.
    window.addEventListener("pagehide", () => Storage.flush());
  }
}

/** A key that types one character ("a", "A", "?", " "), not a named key such as "Enter" or "Shift". */
export function isCharacter(key: string): boolean {
  return [...key].length === 1;
}
