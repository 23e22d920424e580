import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import type { Screen } from "../../gamemanager/Screen";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { PictureHolds } from "../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";

export const ML = "Images/MetaLoop/";
export const W = 720;
export const H = 1280;
/** Frames of the fixed 16 ms step. */
export const seconds = (s: number): number => Math.round((s * 1000) / 16);

const FONT = "fonts/hudFont/font";
let font: GameFont | null | undefined;
const images = new Map<string, Bitmap | null>();
// Texts' widths, measured once: the meta loop draws the same few texts every frame.
const widths = new Map<string, number>();

/**
 * `n` numbers made once, kept as number objects (the array starts with nulls, so the engine never
 * packs it as raw doubles): a drawing call handed one gets the same object, not a new box per frame.
 */
export function numberTable(n: number, value: (k: number) => number): number[] {
  // Safe: every slot is written below before the table is handed out.
  const table: number[] = new Array<number>(n).fill(null as unknown as number);
  for (let k = 0; k < n; k++) table[k] = value(k);
  return table;
}

/** The picture of an area's item; a locked area shows its "_lock" form. */
export const itemPicture = (item: string, locked: boolean): string =>
  `${ML}items/${item}${locked ? "_lock" : ""}.png`;

/** A tappable box of a meta-loop screen, kept inside the 720-wide screen. */
export class Box {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly w: number,
    readonly h: number,
  ) {}

  static centred(cx: number, cy: number, w: number, h: number): Box {
    return new Box(cx - w / 2, cy - h / 2, w, h);
  }

  get cx(): number {
    return this.x + this.w / 2;
  }

  get cy(): number {
    return this.y + this.h / 2;
  }

  contains(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.w && py >= this.y && py <= this.y + this.h;
  }
}

/** The meta loop's pictures and text, loaded once; a missing picture is reported and drawn as nothing. */
export const MetaLoopArt = {
  font(): GameFont | null {
    if (font === undefined) {
      try {
        // The view's own: a screen that draws text first must not take it away when it closes.
        font = PictureHolds.outside(() => new GameFont(FONT));
      } catch (e) {
        Debug.printException("meta loop: font", e);
        font = null;
      }
    }
    return font;
  },

  /** Loads `path` now; throws when it cannot, so that the view's set-up can fail as a whole. */
  require(path: string): Bitmap {
    let b = images.get(path);
    if (!b) {
      b = PictureHolds.outside(() => new Bitmap(path));
      if (b.width === 0) throw new Error(`meta loop: ${path} has no pixels`);
      images.set(path, b);
    }
    return b;
  },

  image(path: string): Bitmap | null {
    if (!images.has(path)) {
      try {
        images.set(
          path,
          PictureHolds.outside(() => new Bitmap(path)),
        );
      } catch (e) {
        Debug.printException(`meta loop: ${path}`, e);
        images.set(path, null);
      }
    }
    return images.get(path) ?? null;
  },

  /**
   * The picture centred on (cx, cy) at `scale`, with `alpha` 0..255. Placed on whole pixels: a
   * fractional number handed to the drawing call is a new object on every frame.
   */
  centred(target: SpriteBatch, path: string, cx: number, cy: number, scale = 1, alpha = 255): void {
    MetaLoopArt.centredBitmap(target, MetaLoopArt.image(path), cx, cy, scale, alpha);
  },

  centredBitmap(target: SpriteBatch, b: Bitmap | null, cx: number, cy: number, scale = 1, alpha = 255): void {
    if (!b) return;
    const hw = b.width >> 1;
    const hh = b.height >> 1;
    Bitmap.drawBitmapScaledAlpha(
      target,
      b,
      Math.round(cx) - hw,
      Math.round(cy) - hh,
      hw,
      hh,
      scale,
      scale,
      alpha,
    );
  },

  /**
   * The text centred on (cx, cy), its corner on a whole pixel; at scale 1 every glyph lands on one.
   * With `maxWidth`, a text that would be wider is drawn smaller.
   */
  text(target: SpriteBatch, text: string, cx: number, cy: number, scale = 1, maxWidth = Infinity): void {
    const f = MetaLoopArt.font();
    if (!f) return;
    let width = widths.get(text);
    if (width === undefined) {
      width = f.stringWidth(text);
      widths.set(text, width);
    }
    if (width * scale > maxWidth) scale = maxWidth / width;
    const x = Math.round(cx - (width * scale) / 2);
    const y = Math.round(cy - (f.stringHeight() * scale) / 2);
    f.drawString(text, target, x, y, 255, 255, 255, 255, scale, scale);
  },

  /** The left `fraction` of the picture, placed as if the whole were centred on (cx, cy). */
  centredCrop(target: SpriteBatch, b: Bitmap, cx: number, cy: number, fraction: number): void {
    const w = Math.round(b.width * Math.max(0, Math.min(1, fraction)));
    if (w <= 0) return;
    const x = cx - b.width / 2;
    const y = cy - b.height / 2;
    Bitmap.drawBitmap(target, b, x, y, 0, 0, w, b.height, 255, 255, 255, 255, 0, 0, 0, 1, 1);
  },

  /** The text from (x, cy), centred in height. */
  textLeft(target: SpriteBatch, text: string, x: number, cy: number, scale = 1): void {
    const f = MetaLoopArt.font();
    if (f)
      f.drawString(text, target, x, cy - (f.stringHeight() * scale) / 2, 255, 255, 255, 255, scale, scale);
  },

  /** The dim layer under every overlay, with a margin round the screen. */
  dim(target: SpriteBatch): void {
    Bitmap.fillColor(target, -500, -500, W + 1000, H + 1000, 0, 0, 0, 180);
  },

  forget(): void {
    font = undefined;
    widths.clear();
    for (const b of images.values()) b?.dispose();
    images.clear();
  },
};

/**
 * The pictures of one of the meta loop's overlays, held only while it shows: they join the
 * screen's holds (taken as it opens, let go into the spare budget as it closes), so a task list
 * opened once does not keep its panels decoded under the scene.
 */
export class MetaLoopPictures {
  private readonly images = new Map<string, Bitmap | null>();

  constructor(private readonly screen: Screen) {}

  image(path: string): Bitmap | null {
    if (!this.images.has(path)) {
      this.screen.pictures ??= new PictureHolds();
      const holds = this.screen.pictures;
      try {
        this.images.set(
          path,
          holds.add(() => new Bitmap(path)),
        );
      } catch (e) {
        Debug.printException(`meta loop: ${path}`, e);
        this.images.set(path, null);
      }
    }
    return this.images.get(path) ?? null;
  }

  /**
   * Makes the pictures the screen is about to draw while the step runs, so the frame waits for
   * them instead of drawing the screen without them.
   */
  preload(paths: readonly (string | null)[]): void {
    for (const p of paths) if (p) this.image(p);
  }

  centred(target: SpriteBatch, path: string, cx: number, cy: number, scale = 1, alpha = 255): void {
    MetaLoopArt.centredBitmap(target, this.image(path), cx, cy, scale, alpha);
  }

  /** Released with the view. */
  forget(): void {
    for (const b of this.images.values()) b?.dispose();
    this.images.clear();
  }
}

/** What the overlays ask of the meta-loop view. */
export interface MetaLoopOwner {
  readonly currentArea: number;
  setScreen(screen: import("../../gamemanager/Screen").Screen | null): void;
  startTask(task: number): void;
  startLevel(): void;
  showFullAnim_areaComplete(): void;
  openNextArea(): void;
  paintStar(target: SpriteBatch, count: number): void;
  /** The view's bottom panel, which the overlays show dimmed under them. */
  paintBottomPanel(target: SpriteBatch): void;
  paintTutorial(target: SpriteBatch, x: number, y: number): void;
}
