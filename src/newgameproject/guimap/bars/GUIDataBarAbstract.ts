/*
 * Gives value bars their shared behaviour: reading a value, gliding the fill toward it and drawing
 * the layers. Subclasses supply the current and the maximum value; on update, updateGUIEntity
 * fetches both and passes them through fields to calculateCurrentFillPercentage. That step keeps a
 * target share and a shown share, and painting uses only the shown one. Text takes a separate path
 * and is rewritten on GUI events, not on updates.
 */
import type { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { Rect } from "../../../gamemanager/Rect";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { GuiDataLookup } from "../GuiDataLookup";

/** A number in its shortest decimal form; -1 (unlimited) is the font's infinity glyph. */
export function barNumberText(v: number): string {
  return v === -1 ? "`" : String(v);
}

const SCREEN_W = 720;
const SCREEN_H = 1280;
/**
 * The part of the remaining distance that the fill covers in one update, so its speed depends on
 * how often updates come.
 */
const GLIDE = 0.05;

/** A value bar: base, a fill stretched to the value's share of its maximum, and a frame on top. */
export abstract class GUIDataBarAbstract extends Entity {
  baseImage: Bitmap | null;
  currentValueFillImage: Bitmap | null;
  frameImage: Bitmap | null;
  decorationText: DecorationText | null = null;
  valueCurrent = 0;
  maxValue = 0;
  /**
   * The share the value calls for; the field below it is the share on screen, which trails behind
   * while the bar glides.
   */
  fillTargetPercentCurrentVal = 0;
  fillPercentCurrentValue = 0;
  noGlide: boolean;
  calOnlyOnce: boolean;
  hideCondition: string[] | null;
  private releasing = false;

  constructor(record: EntityMapInfo, base: Bitmap | null, fill: Bitmap | null, frame: Bitmap | null) {
    super(record);
    this.isGUIEntity = true;
    this.baseImage = base;
    this.currentValueFillImage = fill;
    this.frameImage = frame;
    const a = record.attributes;
    // Presence alone switches these flags on; the attribute's text is not looked at.
    this.noGlide = a.containsKey("noGlide");
    this.calOnlyOnce = a.containsKey("calOnlyOnce");
    const hide = a.get("hideCondition");
    this.hideCondition = hide === undefined ? null : hide.split("|");
  }

  abstract getCurrentValue(): number;
  abstract getMaxValue(): number;

  protected applyHideConditions(): void {
    const keys = this.hideCondition;
    if (!keys) return;
    // One truthy key is enough to hide the bar, and it shows again once none is. Since hide is
    // overwritten here, a value set elsewhere lasts only until the next call on a bar with
    // conditions.
    this.hide = keys.some((k) => GuiDataLookup.getData(null, k));
  }

  calculateCurrentFillPercentage(): void {
    // A maximum of zero would divide by zero, so both shares stay as they were.
    if (this.maxValue === 0) return;
    this.fillTargetPercentCurrentVal = this.valueCurrent / this.maxValue;
    // With 30 of 60 the target is 0.5; an empty bar moves to 0.025, then to 0.04875, closing in by
    // ever smaller steps.
    this.fillPercentCurrentValue += (this.fillTargetPercentCurrentVal - this.fillPercentCurrentValue) * GLIDE;
    if (this.noGlide) this.fillPercentCurrentValue = this.fillTargetPercentCurrentVal;
  }

  override update(): void {
    this.updateGUIEntity();
  }

  updateGUIEntity(): void {
    if (this.calOnlyOnce) return;
    this.applyHideConditions();
    this.valueCurrent = this.getCurrentValue();
    this.maxValue = this.getMaxValue();
    // Minus one stands for unlimited and would give a negative share; taking the maximum instead
    // draws the bar full.
    if (this.valueCurrent === -1) this.valueCurrent = this.getMaxValue();
    this.calculateCurrentFillPercentage();
  }

  override onGUIExternalEvent(event: unknown): void {
    if ((event === 8000 || event === 8001) && this.decorationText)
      this.decorationText.setText(barNumberText(this.getCurrentValue()));
  }

  /**
   * For a GUI entity, which the constructor makes of each bar, the rect plays no part: the centre
   * must lie strictly within 720 by 1280 of the GUI start point. A bar whose centre is outside
   * counts as outside even if its edge would show.
   */
  private inside(rect: Rect | null): boolean {
    const x = this.position.x;
    const y = this.position.y;
    if (this.isGUIEntity) {
      const g = PolygonMap.refStartPointForGUI;
      return 0 < x - g.x && x - g.x < SCREEN_W && 0 < y - g.y && y - g.y < SCREEN_H;
    }
    if (!rect) return false;
    return rect.left < x && x < rect.right && this.top < rect.bottom && this.bottom > rect.top;
  }

  override shouldUpdateObject(rect: Rect): boolean {
    return this.inside(rect);
  }

  override areObjectBoundsInsideRect(rect: Rect): boolean {
    return this.inside(rect);
  }

  override updateObjectBounds(): void {
    const b = this.baseImage;
    // A mirrored bar has a negative scale; without abs its left and right would swap. A width of
    // 200 at scale -0.5 gives a half width of 50. With no base image the bounds shrink to the
    // position.
    const hw = ((b?.width ?? 0) * Math.abs(this.scaleX)) / 2;
    const hh = ((b?.height ?? 0) * Math.abs(this.scaleY)) / 2;
    this.left = this.position.x - hw;
    this.right = this.position.x + hw;
    this.top = this.position.y - hh;
    this.bottom = this.position.y + hh;
  }

  protected drawCentred(target: SpriteBatch, img: Bitmap | null, map: Point): void {
    if (!img) return;
    const hw = Math.trunc(img.width);
    const hh = Math.trunc(img.height);
    // Halves are cut to whole pixels, so an image 101 wide is offset by 50.
    const ox = Math.trunc(hw / 2);
    const oy = Math.trunc(hh / 2);
    Bitmap.drawBitmap(
      target,
      img,
      this.position.x - map.x - ox,
      this.position.y - map.y - oy,
      ox,
      oy,
      this.rotation,
      this.scaleX,
      this.scaleY,
      255,
      255,
      255,
      255,
    );
  }

  /** A fill from the base's left edge, stretched to the share of the base's width. */
  protected drawFill(target: SpriteBatch, fill: Bitmap | null, share: number, map: Point): void {
    const base = this.baseImage;
    if (!fill || !base || share === 0) return;
    const W = Math.trunc(fill.width);
    // The stretch below divides by this width.
    if (W === 0) return;
    const x = this.position.x - map.x - Math.trunc(Math.trunc(base.width) / 2) * this.scaleX;
    const y = this.position.y - map.y - Math.trunc(Math.trunc(fill.height) / 2) * this.scaleY;
    // The fill is scaled so that its drawn width is the share of the base's: for a share of 0.5, a
    // base of 200 and a fill of 50, the factor is 2 and the fill covers 100. scaleX is applied
    // last, as it is to the base.
    const s = ((share * Math.trunc(base.width)) / W) * this.scaleX;
    // Our images are stored at full size: nothing of the width is lost to make up for.
    Bitmap.drawBitmap(target, fill, x, y, 0, 0, this.rotation, s, this.scaleY, 255, 255, 255, 255);
  }

  override paint(target: SpriteBatch, map: Point): void {
    this.paintGUIEntity(target, map);
  }

  paintGUIEntity(target: SpriteBatch, map: Point): void {
    if (this.hide) return;
    // Order matters here: the fill covers the base, and the frame covers the edges of both.
    this.drawCentred(target, this.baseImage, map);
    this.drawFill(target, this.currentValueFillImage, this.fillPercentCurrentValue, map);
    this.drawCentred(target, this.frameImage, map);
  }

  override _deallocateClass(): void {
    // The guard lets a repeated or nested call return at once, so the text and the base class are
    // released a single time.
    if (this.releasing) return;
    this.releasing = true;
    const t = this.decorationText;
    // The field is emptied before the text is released, so nothing that runs during the release
    // can reach it through the bar.
    this.decorationText = null;
    t?._deallocateClass();
    // The pictures are the map's textures, which the map lets go of with itself.
    this.baseImage = null;
    this.currentValueFillImage = null;
    this.frameImage = null;
    super._deallocateClass();
  }
}
