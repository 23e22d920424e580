/*
 * Draws a short text with a bitmap font so that a chosen point of the text lies on the entity's
 * position. The constructor turns the record's box into two fractions, and drawLine() moves each
 * line left and up by that share of its size. A new text comes in through setText(), which splits
 * it once, and paint() only reads the result. When all objects exist, the text is tied to its
 * owner and its hide conditions, which update() then asks in turn.
 */
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { EngineUtils } from "../EngineUtils";
import { Entity } from "../Entity";
import type { GameFont } from "../GameFont";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { MapHooks } from "../map/MapHooks";
import { PolygonMap } from "../map/PolygonMap";
import type { Point } from "../Point";
import type { Rect } from "../Rect";
import { Parallax } from "./Parallax";

const NO_TEXT = "No Text From Map";
/** The two characters backslash and n, as map texts write a line break. */
const LINE_BREAK = "\\n";

/** A value bar that shows its number in a text of its map. */
interface ValueBarLike {
  decorationText: DecorationText | null;
  getCurrentValue(): number;
}

function isValueBar(e: Entity): e is Entity & ValueBarLike {
  // The field may still be null, so its presence is tested with "in"; the method has to be a
  // function.
  const bar = e as Partial<ValueBarLike>;
  return "decorationText" in e && typeof bar.getCurrentValue === "function";
}

/** A line or a few lines of a bitmap font, placed by a pivot inside the record's text box. */
export class DecorationText extends Entity {
  gameFont: GameFont | null;
  text: string;
  isMulitLine = false;
  muliLines: string[] | null = null;
  /**
   * A fraction, not a percentage: 0 puts the pivot at the text's left edge, 0.5 at its middle.
   */
  leftOffsetPercent = 0;
  topOffsetPercent = 0;
  textTintR = 255;
  textTintG = 255;
  textTintB = 255;
  textTintA = 255;
  belongsTo: Entity | null = null;
  hideCondition: string[] | null = null;
  /**
   * Left, top, right and bottom as offsets from the position: -50 and 50 at x 500 give edges at
   * 450 and 550.
   */
  private readonly box: readonly [number, number, number, number];
  private releasing = false;

  constructor(info: EntityMapInfo) {
    super(info);
    this.gameFont = info.gameFont;
    // Kept as written, on one line; only setText() makes several.
    this.text = info.attributes.get("text") ?? NO_TEXT;
    this.box = info.bounds ?? [0, 0, 0, 0];
    // Has to run first, since the fractions below are taken from the edges it sets.
    this.updateObjectBounds();
    const width = Math.abs(this.left - this.right);
    let fromLeft = Math.abs(this.left - this.position.x);
    // A pivot less than 0.1 from the left edge counts as lying on it.
    if (fromLeft < 0.1) fromLeft = 0;
    // A box without width or height has no pivot fraction: the text is centred on the pivot.
    this.leftOffsetPercent = width === 0 ? 0.5 : fromLeft / width;
    const height = Math.abs(this.top - this.bottom);
    this.topOffsetPercent = height === 0 ? 0.5 : Math.abs(this.top - this.position.y) / height;
  }

  setText(text: string | null | undefined): void {
    const t = text ?? "";
    // Returning here keeps the present lines array and saves splitting the same text again.
    if (t === this.text) return;
    this.text = t;
    if (t.includes(LINE_BREAK)) {
      this.isMulitLine = true;
      this.muliLines = EngineUtils.splitCustom(t, LINE_BREAK);
    } else {
      this.isMulitLine = false;
      this.muliLines = null;
    }
  }

  setHideText(hidden: boolean): void {
    this.hide = hidden;
  }

  override updateObjectBounds(): void {
    const b = this.box;
    this.left = this.position.x + b[0];
    this.top = this.position.y + b[1];
    this.right = this.position.x + b[2];
    this.bottom = this.position.y + b[3];
  }

  /** Texts keep the order of their depth. */
  override setDrawOrderAccToBottom(): void {}

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const attributes = this.entityMapInfo?.attributes;
    const owner = attributes?.get("belongsTo");
    if (owner !== undefined) {
      // An owner that is not in the table leaves belongsTo null and the text unchanged.
      const e = PolygonMap.entityNameTable?.get(owner) ?? null;
      this.belongsTo = e;
      if (e && isValueBar(e)) {
        e.decorationText = this;
        this.setText(String(e.getCurrentValue()));
      }
    }
    const keys = attributes?.get("hideCondition");
    // "bought|locked" becomes two keys, asked in that order.
    if (keys !== undefined) this.hideCondition = keys.split("|");
  }

  /** Hidden while one of its conditions holds, in order, until the first that does. */
  override update(): void {
    const keys = this.hideCondition;
    if (!keys) return;
    let hidden = false;
    for (const k of keys) {
      if (MapHooks.guiDataLookup(k, this)) {
        hidden = true;
        break;
      }
    }
    this.hide = hidden;
  }

  /**
   * On a GUI map only the pivot counts, measured from the GUI start point against the screen size.
   * Elsewhere the pivot decides across, and the box decides up and down. All limits are strict.
   */
  private pivotInside(rect: Rect): boolean {
    const x = this.position.x;
    const y = this.position.y;
    if (this.isGUIEntity) {
      const g = PolygonMap.refStartPointForGUI;
      return 0 < x - g.x && x - g.x < Parallax.SCREEN_W && 0 < y - g.y && y - g.y < Parallax.SCREEN_H;
    }
    return rect.left < x && x < rect.right && this.top < rect.bottom && this.bottom > rect.top;
  }

  override areObjectBoundsInsideRect(rect: Rect): boolean {
    return this.pivotInside(rect);
  }

  override shouldUpdateObject(rect: Rect): boolean {
    return this.pivotInside(rect);
  }

  private drawLine(target: SpriteBatch, font: GameFont, line: string, i: number, mapPosition: Point): void {
    // The fraction applies to each line's own width, so at 0.5 a short line is centred under a
    // long one.
    const x = this.position.x - font.stringWidth(line) * this.scaleX * this.leftOffsetPercent - mapPosition.x;
    const h = font.stringHeight() * this.scaleY;
    const y = this.position.y - this.topOffsetPercent * h - mapPosition.y + 1.5 * h * i;
    font.drawString(
      line,
      target,
      x,
      y,
      this.textTintR,
      this.textTintG,
      this.textTintB,
      this.textTintA,
      this.scaleX,
      this.scaleY,
    );
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    const font = this.gameFont;
    if (this.hide || !font) return;
    const lines = this.isMulitLine ? this.muliLines : null;
    if (!lines) {
      this.drawLine(target, font, this.text, 0, mapPosition);
      return;
    }
    for (let i = 0; i < lines.length; i++) this.drawLine(target, font, lines[i]!, i, mapPosition);
  }

  override _deallocateClass(): void {
    // The owner is released further down and may in turn release this text; the flag ends that
    // circle.
    if (this.releasing) return;
    this.releasing = true;
    this.gameFont = null;
    // The font is the map's, shared by its texts: the record lets go of it without disposing it.
    const record = this.entityMapInfo as Partial<EntityMapInfo> | null;
    if (record) record.gameFont = null;
    const owner = this.belongsTo;
    this.belongsTo = null;
    owner?._deallocateClass();
    this.muliLines = null;
    super._deallocateClass();
    this.releasing = false;
  }
}
