import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { GameFont } from "./GameFont";
import type { GUIObjectEventListener } from "./GUIObjectEventListener";
import type { ScreenRect, SelectableButton } from "./SelectableButton";

/** A small on-screen control: a picture, a toggle through pictures or a framed text label. */
export class GUIObject implements SelectableButton {
  static readonly TYPE_EMPTY = 0;
  static readonly TYPE_BITMAP = 1;
  static readonly TYPE_TOGGLE = 2;
  static readonly TYPE_STRING = 3;

  ID = 0;
  x = 0;
  y = 0;
  width = 0;
  height = 0;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  scale = 1;
  scaleCollider = 1;
  selectedBtnScaleMultiplier = 1;
  ObjectType = GUIObject.TYPE_EMPTY;
  visible = true;
  stateIndex = 0;
  bitmaps: Bitmap[] | null = null;
  strName = "";
  eventListener: GUIObjectEventListener | null = null;
  /** What the select key does on this object; none leaves it inert. */
  onRelease: (() => void) | null = null;
  protected blockDeallocation = false;

  constructor(id = 0) {
    this.ID = id;
  }

  static getSimpleBitmapGUIObject(
    id: number,
    x: number,
    y: number,
    bitmap: Bitmap,
    width?: number,
    height?: number,
  ): GUIObject {
    const o = new GUIObject(id);
    o.ObjectType = GUIObject.TYPE_BITMAP;
    o.bitmaps = [bitmap];
    o.width = Math.trunc(width ?? bitmap.width);
    o.height = Math.trunc(height ?? bitmap.height);
    o.visible = true;
    o.stateIndex = 0;
    o.setPosition(x, y);
    return o;
  }

  /** A toggle sized to its first picture, or to the given size. */
  static getToggleBitmapGUIObject(
    id: number,
    x: number,
    y: number,
    bitmaps: Bitmap[],
    width?: number,
    height?: number,
  ): GUIObject;
  /** A named toggle: drawn at 0.7 of its first picture's size, hit within 0.7 of that. */
  static getToggleBitmapGUIObject(
    id: number,
    name: string,
    x: number,
    y: number,
    bitmaps: Bitmap[],
  ): GUIObject;
  static getToggleBitmapGUIObject(
    id: number,
    a1: number | string,
    a2: number,
    a3: number | Bitmap[],
    a4?: Bitmap[] | number,
    a5?: number,
  ): GUIObject {
    if (typeof a1 === "string") {
      const bitmaps = a4 as Bitmap[];
      const o = GUIObject.toggle(id, a2, a3 as number, bitmaps, bitmaps[0]!.width, bitmaps[0]!.height);
      o.strName = a1;
      o.scale = 0.7;
      o.scaleCollider = 0.7;
      o.setPosition(o.x, o.y);
      return o;
    }
    const bitmaps = a3 as Bitmap[];
    const w = typeof a4 === "number" ? a4 : bitmaps[0]!.width;
    const h = a5 ?? bitmaps[0]!.height;
    return GUIObject.toggle(id, a1, a2, bitmaps, w, h);
  }

  private static toggle(
    id: number,
    x: number,
    y: number,
    bitmaps: Bitmap[],
    w: number,
    h: number,
  ): GUIObject {
    const o = new GUIObject(id);
    o.ObjectType = GUIObject.TYPE_TOGGLE;
    o.bitmaps = bitmaps;
    o.width = Math.trunc(w);
    o.height = Math.trunc(h);
    o.visible = true;
    o.stateIndex = 0;
    o.setPosition(x, y);
    return o;
  }

  static getStringGUIObject(
    id: number,
    name: string,
    x: number,
    y: number,
    width: number,
    height: number,
    scale: number,
  ): GUIObject {
    const o = new GUIObject(id);
    o.ObjectType = GUIObject.TYPE_STRING;
    o.visible = true;
    o.strName = name;
    o.width = width;
    o.height = height;
    o.scale = scale;
    o.setPosition(x, y);
    return o;
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
    const hw = (this.width * this.scale * this.scaleCollider) / 2;
    const hh = (this.height * this.scale * this.scaleCollider) / 2;
    this.left = x - hw;
    this.right = x + hw;
    this.top = y - hh;
    this.bottom = y + hh;
  }

  getX(): number {
    return this.x;
  }

  getY(): number {
    return this.y;
  }

  containsPoint(x: number, y: number): boolean {
    if (!this.visible) return false;
    return x >= this.left && x <= this.right && y >= this.top && y <= this.bottom;
  }

  toggle(): void {
    if (this.ObjectType === GUIObject.TYPE_STRING) this.stateIndex = this.stateIndex > 0 ? 0 : 1;
    else if (this.ObjectType === GUIObject.TYPE_TOGGLE) {
      const n = this.bitmaps?.length ?? 0;
      this.stateIndex = n > 0 ? (this.stateIndex + 1) % n : 0;
    }
  }

  paint(g: SpriteBatch | null): void {
    if (!this.visible || this.ObjectType === GUIObject.TYPE_EMPTY) return;
    if (this.ObjectType === GUIObject.TYPE_STRING) {
      this.paintString(g);
      return;
    }
    const bmp = this.bitmaps?.[this.stateIndex];
    if (!bmp) return;
    const w = Math.trunc(bmp.width);
    const h = Math.trunc(bmp.height);
    const s = this.scale * this.selectedBtnScaleMultiplier;
    Bitmap.drawBitmap(
      g,
      bmp,
      Math.trunc(this.x) - Math.trunc(w / 2),
      Math.trunc(this.y) - Math.trunc(h / 2),
      w / 2,
      h / 2,
      0,
      s,
      s,
      255,
      255,
      255,
      255,
    );
    this.paintBorder(g);
  }

  private paintString(g: SpriteBatch | null): void {
    if (this.stateIndex > 0)
      Bitmap.fillColor(
        g,
        this.left,
        this.top,
        this.right - this.left,
        this.bottom - this.top,
        0,
        255,
        0,
        255,
      );
    const font = Bitmap.font;
    if (font instanceof GameFont) {
      const w = font.stringWidth(this.strName) * this.scale;
      const h = font.fontHeight * this.scale;
      Bitmap.drawString(g, this.strName, this.x - w / 2, this.y - h / 2, this.scale);
    }
    const { left: l, right: r, top: t, bottom: b } = this;
    Bitmap.drawLine(g, l, t, r, t, 1, 255, 0, 0, 255);
    Bitmap.drawLine(g, r, t, r, b, 1, 255, 0, 0, 255);
    Bitmap.drawLine(g, r, b, l, b, 1, 255, 0, 0, 255);
    Bitmap.drawLine(g, l, b, l, t, 1, 255, 0, 0, 255);
  }

  /** Drawn after a picture; subclasses frame or badge it. */
  paintBorder(_g: SpriteBatch | null): void {}

  changeName(name: string): void {
    this.strName = name;
  }

  setScaleMultiplier(multiplier: number): void {
    this.selectedBtnScaleMultiplier = multiplier;
  }

  /** Per-step hook of owners that animate their objects; plain objects do nothing. */
  update(): void {}

  getScreenPosX(): number {
    return this.x;
  }

  getScreenPosY(): number {
    return this.y;
  }

  isBlackLayer(): boolean {
    return false;
  }

  getScreenBounds(): ScreenRect {
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }

  release(): void {
    this.onRelease?.();
  }

  isButtonVisible(): boolean {
    return this.visible;
  }

  /** Disposes and forgets the pictures; a failure while disposing is ignored. */
  deallocate(): void {
    try {
      for (const b of this.bitmaps ?? []) b.dispose();
    } catch {
      // already gone
    }
    this.bitmaps = null;
  }

  /** Forgets the pictures without disposing them: they belong to someone else. */
  forgetSharedBitmaps(): void {
    this.bitmaps = null;
  }

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    try {
      for (const b of this.bitmaps ?? []) {
        try {
          b.dispose();
        } catch {
          // already gone
        }
      }
      this.bitmaps = null;
      this.eventListener = null;
      this.onRelease = null;
    } finally {
      this.blockDeallocation = false;
    }
  }
}
