/*
 * Runs a modal panel as a small frame-counted state machine. Entering the screen starts it,
 * updateScreen moves it from enter to idle, and there it waits with no time limit for a tap. The
 * tap leads through press and exit, after which the owner is told to open the next area and drop
 * this screen. Painting only reads the state and frame count.
 */
import { Screen } from "../../gamemanager/Screen";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { MetaLoopAreas } from "../template/MetaLoopAreas";
import { Box, H, MetaLoopArt, type MetaLoopOwner, MetaLoopPictures, seconds, W } from "./MetaLoopArt";

const ENTER = seconds(0.4);
const PRESS = seconds(0.15);
const EXIT = seconds(0.3);
const VIEW_BOX = Box.centred(W / 2, H / 2, 600, 700);

type PanelState = "closed" | "enter" | "idle" | "press" | "exit";

/** The area-unlock panel: a tap on it opens the meta loop on the next area. */
export class ScreenMLNextAreaUnlock extends Screen {
  panel: PanelState = "closed";
  private frame = 0;
  static readonly viewBox = VIEW_BOX;
  readonly art = new MetaLoopPictures(this);

  constructor(readonly viewMetaLoop: MetaLoopOwner) {
    super(426, null, "ScreenMetaLoopNextAreaUnlock");
  }

  override enter(): void {
    this.panel = "enter";
    this.frame = 0;
    this.art.preload(["Images/MetaLoop/areaUnlock.png"]);
  }

  override updateScreen(): void {
    if (this.panel === "closed" || this.panel === "idle") return;
    this.frame++;
    const length = this.panel === "enter" ? ENTER : this.panel === "press" ? PRESS : EXIT;
    if (this.frame < length) return;
    // Each timed state counts from zero, so the count must be cleared before the next one starts.
    this.frame = 0;
    if (this.panel === "enter") this.panel = "idle";
    else if (this.panel === "press") this.panel = "exit";
    else {
      this.panel = "closed";
      this.viewMetaLoop.openNextArea();
      this.viewMetaLoop.setScreen(null);
    }
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    // Taps count only at rest, so a second tap during press or exit can't restart the sequence.
    if (this.panel !== "idle" || !VIEW_BOX.contains(x, y)) return;
    this.panel = "press";
    this.frame = 0;
  }

  override paintScreenGUI(target: SpriteBatch): void {
    MetaLoopArt.dim(target);
    if (this.panel === "closed") return;
    // Runs 0 to 1 on enter and back on exit; halfway, at 0.5, the picture has scale 0.8 and alpha
    // 128.
    const t = this.panel === "enter" ? this.frame / ENTER : this.panel === "exit" ? 1 - this.frame / EXIT : 1;
    const press = this.panel === "press" ? 0.94 : 1;
    this.art.centred(
      target,
      "Images/MetaLoop/areaUnlock.png",
      W / 2,
      H / 2,
      (0.6 + 0.4 * t) * press,
      Math.round(255 * t),
    );
    if (this.panel === "enter" || this.panel === "exit") return;
    const next = MetaLoopAreas.area(MetaLoopAreas.getLatestAreaNumber());
    if (next) MetaLoopArt.text(target, next.name, W / 2, H / 2 + 150, 1.1);
    MetaLoopArt.text(target, "Tap to enter", W / 2, H / 2 + 270, 0.7);
  }
}
