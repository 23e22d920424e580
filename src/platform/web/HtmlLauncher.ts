import { Storage } from "../../gamemanager/Storage";
import { GameGDX } from "../GameGDX";
import type { Clock } from "../PlatformUtilities";
import { HowlerLibrary } from "../sound/HowlerLibrary";
import { WebGraphics } from "./WebGraphics";
import { WebHostPage } from "./WebHostPage";

/** Milliseconds since the epoch from the monotonic clock, so a changed system time never stalls a frame. */
export const pageClock: Clock = {
  now: () => Math.trunc(performance.timeOrigin + performance.now()),
};

/** Starts the game in the page: the canvas, the frame loop, touches, visibility. */
export class HtmlLauncher {
  readonly canvas: HTMLCanvasElement;
  readonly gdx: GameGDX;
  readonly audio = new HowlerLibrary();
  private lastW = 0;
  private lastH = 0;

  constructor(container: HTMLElement) {
    this.canvas = document.createElement("canvas");
    this.canvas.style.width = "100%";
    this.canvas.style.height = "100%";
    this.canvas.style.display = "block";
    this.canvas.style.touchAction = "none";
    container.appendChild(this.canvas);
    this.fitCanvas();
    const graphics = new WebGraphics(this.canvas);
    this.gdx = new GameGDX({
      clock: pageClock,
      host: new WebHostPage(this.canvas),
      graphics,
      storage: localStorage,
      audio: this.audio,
    });
    this.wireInput();
    this.wirePage();
  }

  start(): void {
    const frame = () => {
      if (this.fitCanvas()) this.gdx.resize(this.canvas.width, this.canvas.height);
      this.gdx.render();
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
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
