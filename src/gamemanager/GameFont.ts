import { FileLoader } from "../platform/assets/FileLoader";
import { Bitmap } from "../platform/gfx/Bitmap";
import { type PictureHold, PictureHolds } from "../platform/gfx/PictureHolds";
import type { ReleasableTexture } from "../platform/gfx/ReleasableTexture";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { SpriteSheetText } from "../platform/gfx/SpriteSheetText";
import { Debug } from "./Debug";
import { FontSprite } from "./FontSprite";

/** A skeleton bone as the bone-anchored texts read it. */
export interface BoneLike {
  worldX: number;
  worldY: number;
  getWorldScaleX(): number;
}

const DEG = 0.017453292519943295;
/** Tab stops lie every 50 units from the text's start, whatever the scale. */
const TAB_STOP = 50;

/**
 * A bitmap font: one page image and a ".sprites" list of glyphs. (x, y) is the top-left corner
 * of the text, y the top of the capital letters; sizes are font units times the scale.
 */
export class GameFont {
  /** Marks a tab in a glyph sequence. */
  static readonly TAB_SPRITE = new FontSprite(null, 0, 0);

  gameFonts: Map<string, FontSprite> | null = new Map();
  /** The same glyphs by UTF-16 code, for the per-character lookups of drawing. */
  private byCode: (FontSprite | undefined)[] = [];
  /** The numbers of the draw in progress (see draw). */
  private readonly drawArgs = new Float64Array(8);
  sourceBitmap: Bitmap | null;
  /** The users holding the page now (see holdOnUse). */
  private holds = 0;
  /** Whether the page is on the device only while some user holds the font. */
  private onUse = false;
  /** Holds taken for the view on show; released when it is left. */
  private static viewHolds: (() => void)[] = [];
  spaceWidth: number;
  fontHeight: number;
  referenceCharOffsetY: number;

  /** Loads "<path>.sprites" and "<path>.png"; a font without the glyph "B" cannot be built. */
  constructor(private readonly filePath: string) {
    this.sourceBitmap = null;
    this.spaceWidth = 0;
    this.fontHeight = 0;
    this.referenceCharOffsetY = 0;
    this.load();
  }

  private load(): void {
    const listPath = `${this.filePath}.sprites`;
    const text = FileLoader.loadFileAsString(listPath);
    if (text === null) throw new Error(`${listPath}: not downloaded yet`);
    const glyphs = SpriteSheetText.readGlyphs(text, listPath);
    this.sourceBitmap = new Bitmap(`${this.filePath}.png`);
    this.gameFonts = new Map();
    this.byCode = [];
    for (const g of glyphs) {
      const b = Bitmap.getImageRegion(this.sourceBitmap, g.x, g.y, g.w, g.h);
      b.path = `${b.path} > ${g.name}`;
      this.gameFonts.set(g.name, new FontSprite(b, g.fx, g.fy));
    }
    for (const [name, glyph] of this.gameFonts)
      if (name.length === 1) this.byCode[name.charCodeAt(0)] = glyph;
    const capital = this.gameFonts.get("B");
    if (!capital?.bitmap) throw new Error(`${listPath}: the font has no glyph "B"`);
    const one = this.gameFonts.get("1")?.bitmap ?? capital.bitmap;
    this.spaceWidth = Math.trunc(one.width);
    this.fontHeight = Math.trunc(capital.bitmap.height);
    this.referenceCharOffsetY = capital.fy;
  }

  /** The page's hold on its texture, when the texture is one that can be let go. */
  private get pageHold(): PictureHold | null {
    const t = this.sourceBitmap?.image as Partial<PictureHold> | null | undefined;
    return typeof t?.letGo === "function" && typeof t.takeAgain === "function" ? (t as PictureHold) : null;
  }

  /** From now on the page stays on the device only while some user holds the font. */
  holdOnUse(): void {
    this.onUse = true;
    if (this.holds === 0) this.pageHold?.letGo();
  }

  /** Whether the page is held now (always, for a font not held on use). */
  get isHeld(): boolean {
    return !this.onUse || this.holds > 0;
  }

  /**
   * One more user of the page: the first takes it, the last release lets it go into the spare
   * budget. Releasing twice does nothing.
   */
  hold(): () => void {
    this.holds++;
    if (this.holds === 1 && this.onUse) this.pageHold?.takeAgain();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holds--;
      if (this.holds === 0 && this.onUse) this.pageHold?.letGo();
    };
  }

  /**
   * A hold for what is being made now: a part built for later (a screen) holds the font while it
   * shows; anything else holds it until its view is left.
   */
  use(): void {
    if (!PictureHolds.makingAway) {
      GameFont.viewHolds.push(this.hold());
      return;
    }
    let release: (() => void) | null = null;
    PictureHolds.made({
      takeAgain: () => {
        release ??= this.hold();
      },
      letGo: () => {
        release?.();
        release = null;
      },
    });
  }

  /** The holds taken for the view being left, for the caller to release. */
  static takeViewHolds(): (() => void)[] {
    return GameFont.viewHolds.splice(0);
  }

  /** A draw no user asked for: held for the view on show, so the text never silently goes. */
  private heldOnDraw(): void {
    GameFont.viewHolds.push(this.hold());
    if (!Debug.isPublishBuild) Debug.print(`GameFont: ${this.filePath} drawn without a hold`, 64);
  }

  /**
   * A font kept across views (a screen's cached font) has its page released when the view it was
   * loaded in is left; it loads again before it draws. A font its owner disposed stays empty.
   */
  private ready(): boolean {
    if (!this.gameFonts) return false;
    if (this.onUse && this.holds === 0) this.heldOnDraw();
    const page = this.sourceBitmap;
    const released = !page || page.isDisposed || (page.image as Partial<ReleasableTexture> | null)?.disposed;
    if (!released) return true;
    try {
      this.load();
      return true;
    } catch (e) {
      Debug.printException(`GameFont: ${this.filePath}`, e);
      this.gameFonts = null;
      return false;
    }
  }

  /** One entry per character: its glyph, the tab marker, or null for a character without one. */
  getFontString(text: string | null | undefined): (FontSprite | null)[] {
    const out: (FontSprite | null)[] = [];
    if (!text || !this.gameFonts) return out;
    for (let i = 0; i < text.length; i++) out.push(this.glyphAt(text, i));
    return out;
  }

  /** Whole-number width at scale 1. */
  stringWidth(text: string | null | undefined): number {
    let total = 0;
    // The glyphs walked in place, with no list of them: texts are measured every frame.
    if (!text || !this.gameFonts) return total;
    for (let i = 0; i < text.length; i++) {
      const g = this.glyphAt(text, i);
      if (!g || g === GameFont.TAB_SPRITE) total += this.spaceWidth;
      else total = Math.trunc(total + g.fx);
    }
    return total;
  }

  stringHeight(): number {
    return this.fontHeight;
  }

  // ---- drawing --------------------------------------------------------------------------

  /** White at one scale: the (batch, text, x, y, scale) form, small enough for compiled code to take in line. */
  drawScaled(batch: SpriteBatch | null, text: string, x: number, y: number, scale: number): void {
    this.draw(text, batch, x, y, 255, 255, 255, 255, scale, scale, null);
  }

  /**
   * The forms by their first arguments: (batch, text, x, y, scale), (batch, text, x, y, scaleX,
   * scaleY), (text, batch, x, y), (text, batch, x, y, r, g, b, a, scale), the base form (text,
   * batch, x, y, r, g, b, a, scaleX, scaleY), the tinted rotated form (text, batch, x, y, r, g, b,
   * a, scale, pivotY, angle) and the tinted range form (text, batch, x, y, range, scaleX, scaleY).
   */
  drawString(batch: SpriteBatch | null, text: string, x: number, y: number, scale: number): void;
  drawString(
    batch: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
  ): void;
  drawString(text: string, batch: SpriteBatch | null, x: number, y: number): void;
  drawString(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scale: number,
  ): void;
  drawString(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scaleX: number,
    scaleY: number,
  ): void;
  drawString(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scale: number,
    pivotY: number,
    angle: number,
  ): void;
  drawString(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    range: readonly number[],
    scaleX: number,
    scaleY: number,
  ): void;
  drawString(
    a0: SpriteBatch | string | null,
    a1: string | SpriteBatch | null,
    x: number,
    y: number,
    a4?: number | readonly number[],
    a5?: number,
    a6?: number,
    a7?: number,
    a8?: number,
    a9?: number,
    a10?: number,
  ): void {
    if (typeof a0 !== "string" && typeof a1 === "string") {
      const s = a4 as number;
      this.draw(a1, a0, x, y, 255, 255, 255, 255, s, a5 ?? s, null);
      return;
    }
    const text = a0 as string;
    const batch = a1 as SpriteBatch | null;
    if (a4 === undefined) this.draw(text, batch, x, y, 255, 255, 255, 255, 1, 1, null);
    else if (typeof a4 !== "number") this.draw(text, batch, x, y, 255, 255, 255, 255, a5!, a6!, a4);
    else if (a9 === undefined) this.draw(text, batch, x, y, a4, a5!, a6!, a7!, a8!, a8!, null);
    else if (a10 === undefined) this.draw(text, batch, x, y, a4, a5!, a6!, a7!, a8!, a9, null);
    else this.drawTintedRotated(text, batch, x, y, a4, a5!, a6!, a7!, a8!, a9, a10);
  }

  /** White, turned by `angle` about (x + pivotX, y + pivotY), each glyph about its own corner. */
  drawStringRotated(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    pivotX: number,
    pivotY: number,
    angle: number,
  ): void {
    const px = x + pivotX;
    const py = y + pivotY;
    const c = Math.cos(angle * DEG);
    const s = Math.sin(angle * DEG);
    this.eachGlyph(text, scaleX, (g, pen) => {
      const dx = x + pen - px;
      const dy = y + (g.fy - this.referenceCharOffsetY) * scaleY - py;
      const gx = px + dx * c + dy * s;
      const gy = py - dx * s + dy * c;
      Bitmap.drawBitmap(batch, g.bitmap!, gx, gy, 0, 0, angle, scaleX, scaleY, 255, 255, 255, 255);
    });
  }

  private drawTintedRotated(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scale: number,
    pivotY: number,
    angle: number,
  ): void {
    const py = y + pivotY;
    const c = Math.cos(angle * DEG);
    const s = Math.sin(angle * DEG);
    this.eachGlyph(text, scale, (glyph, pen) => {
      const dx = pen;
      const dy = y + (glyph.fy - this.referenceCharOffsetY) * scale - py;
      const gx = Math.trunc(x + dx * c + dy * s);
      const gy = Math.trunc(py - dx * s + dy * c);
      Bitmap.drawBitmap(batch, glyph.bitmap!, gx, gy, 0, pivotY, angle, scale, scale, r, g, b, a);
    });
  }

  /** Text whose top-left is placed so that its middle lies at (x, y); see the centred forms. */
  drawStringCentered(batch: SpriteBatch | null, text: string, bone: BoneLike, multiplier?: number): void;
  drawStringCentered(
    batch: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    scale: number,
    angle?: number,
  ): void;
  drawStringCentered(
    batch: SpriteBatch | null,
    text: string,
    a2: BoneLike | number,
    a3?: number,
    a4?: number,
    a5?: number,
  ): void {
    if (typeof a2 === "object") {
      const s = a2.getWorldScaleX() * (a3 ?? 1);
      this.centred(batch, text, a2.worldX, a2.worldY, s, 255);
      return;
    }
    if (a5 === undefined || a5 === 0) {
      this.centred(batch, text, a2, a3!, a4!, 255);
      return;
    }
    const w = (this.stringWidth(text) * a4!) / 2;
    const h = (this.fontHeight * a4!) / 2;
    this.drawStringRotated(text, batch, a2 - w, a3! - h, a4!, a4!, w, h, a5);
  }

  /** Centred on (x, y), white with the given alpha. */
  drawStringCenteredAlpha(
    batch: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    scale: number,
    alpha: number,
  ): void {
    this.centred(batch, text, x, y, scale, alpha);
  }

  /** Ends at x, centred on y, turned about (x, y). */
  drawStringCenteredRightAligned(
    batch: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    scale: number,
    angle: number,
  ): void {
    const w = this.stringWidth(text) * scale;
    const h = (this.fontHeight * scale) / 2;
    this.drawStringRotated(text, batch, x - w, y - h, scale, scale, w, h, angle);
  }

  /** Begins at x, centred on y. */
  drawStringLeftAlign(batch: SpriteBatch | null, text: string, x: number, y: number, scale: number): void {
    this.draw(text, batch, x, y - (this.fontHeight * scale) / 2, 255, 255, 255, 255, scale, scale, null);
  }

  private centred(
    batch: SpriteBatch | null,
    text: string,
    x: number,
    y: number,
    s: number,
    alpha: number,
  ): void {
    const left = x - (this.stringWidth(text) * s) / 2;
    const top = y - (this.fontHeight * s) / 2;
    this.draw(text, batch, left, top, 255, 255, 255, alpha, s, s, null);
  }

  /** The base form; with a range [first, end, r, g, b, a] the glyphs inside it take its colour. */
  private draw(
    text: string,
    batch: SpriteBatch | null,
    x: number,
    y: number,
    r: number,
    g: number,
    b: number,
    a: number,
    scaleX: number,
    scaleY: number,
    range: readonly number[] | null,
  ): void {
    // A small step the caller's compiled code takes in line: the numbers go into a typed array,
    // not across a call, where each fractional one would be boxed into a new heap number.
    const d = this.drawArgs;
    d[0] = x;
    d[1] = y;
    d[2] = r;
    d[3] = g;
    d[4] = b;
    d[5] = a;
    d[6] = scaleX;
    d[7] = scaleY;
    this.drawFromArgs(text, batch, range);
  }

  private drawFromArgs(text: string, batch: SpriteBatch | null, range: readonly number[] | null): void {
    if (!text || !this.ready()) return;
    const d = this.drawArgs;
    const x = d[0]!;
    const y = d[1]!;
    const r = d[2]!;
    const g = d[3]!;
    const b = d[4]!;
    const a = d[5]!;
    const scaleX = d[6]!;
    const scaleY = d[7]!;
    // The same walk as eachGlyph, written out: this is the path of nearly every text on screen.
    let pen = 0;
    let tabs = 0;
    for (let i = 0; i < text.length; i++) {
      const glyph = this.glyphAt(text, i);
      if (!glyph) {
        pen += this.spaceWidth * scaleX;
        continue;
      }
      if (glyph === GameFont.TAB_SPRITE) {
        tabs++;
        pen = TAB_STOP * tabs;
        continue;
      }
      if (!glyph.bitmap) continue;
      const inRange = range !== null && i >= range[0]! && i < range[1]!;
      const tinted = range === null || inRange;
      // The full form, which compiled code takes in line: no number of a glyph is boxed.
      Bitmap.drawFull(
        batch,
        glyph.bitmap,
        x + pen,
        y + (glyph.fy - this.referenceCharOffsetY) * scaleY,
        -1,
        -1,
        -1,
        -1,
        inRange ? range[2]! : tinted ? r : 255,
        inRange ? range[3]! : tinted ? g : 255,
        inRange ? range[4]! : tinted ? b : 255,
        inRange ? range[5]! : tinted ? a : 255,
        0,
        0,
        0,
        scaleX,
        scaleY,
      );
      pen += glyph.fx * scaleX;
    }
  }

  /** The glyph of the text's i-th UTF-16 unit, the tab marker, or null. */
  private glyphAt(text: string, i: number): FontSprite | null {
    const code = text.charCodeAt(i);
    if (code === 9) return GameFont.TAB_SPRITE;
    return this.byCode[code] ?? null;
  }

  /** Walks the glyphs with the pen position before each (tabs and missing glyphs move it only). */
  private eachGlyph(
    text: string,
    scaleX: number,
    visit: (g: FontSprite, pen: number, index: number) => void,
  ): void {
    if (!this.ready()) return;
    let pen = 0;
    let tabs = 0;
    let index = 0;
    for (let i = 0; i < text.length; i++) {
      const g = this.glyphAt(text, i);
      if (!g) pen += this.spaceWidth * scaleX;
      else if (g === GameFont.TAB_SPRITE) {
        tabs++;
        pen = TAB_STOP * tabs;
      } else if (g.bitmap) {
        visit(g, pen, index);
        pen += g.fx * scaleX;
      }
      index++;
    }
  }

  /** Releases the glyphs and the page; a second call does nothing. */
  dispose(): void {
    if (!this.gameFonts) return;
    for (const g of this.gameFonts.values()) {
      g.bitmap?.dispose();
      g.bitmap = null;
    }
    this.sourceBitmap?.dispose();
    this.sourceBitmap = null;
    this.gameFonts.clear();
    this.gameFonts = null;
    this.byCode = [];
  }
}
