/*
 * Paints one map image with a depth-dependent shift and answers the overlap tests that decide
 * whether it is updated or painted. The constructor settles depth and locks first, then the turned
 * box, and last the margin that widens it for deep layers. The shift is not stored in the
 * position: it is computed on demand, from the camera's centre for painting and the paint
 * rectangle, and from the tested rectangle's centre otherwise. Evening and night images start with
 * zero alpha and gain it while being painted, so the fade advances per paint call.
 */
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Debug } from "../Debug";
import { Entity } from "../Entity";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { PolygonMap } from "../map/PolygonMap";
import { Point } from "../Point";
import type { Rect } from "../Rect";
import { Parallax } from "./Parallax";
import { SceneState } from "./SceneState";

const RADIANS = Math.PI / 180;

/** A record's number attribute, or null when absent or not a number. */
export function numberAttribute(info: EntityMapInfo, key: string): number | null {
  const text = info.attributes.get(key);
  if (text === undefined) return null;
  // An empty text converts to 0, so an attribute that is present but empty gives 0 and not null.
  const v = Number(text);
  return Number.isNaN(v) ? null : v;
}

/**
 * One image of a map, turned and scaled about its centre, shifted against the camera by its
 * depth, faded in at evening or night in a timed level.
 */
export class DecorationImage extends Entity {
  /**
   * Added once per paint call, so going from 0 to 1 takes about 100 paints.
   */
  static EVENING_OPACITY_LERP = 0.01;
  static NIGHT_OPACITY_LERP = 0.01;
  /**
   * One switch for all images. It is tested before the fade, so fading stands still too while it
   * is set.
   */
  static stopDecoImage = false;

  bitmap: Bitmap | null;
  orignalLeft = 0;
  orignalRight = 0;
  orignalTop = 0;
  orignalBottom = 0;
  /**
   * Signed offsets from the position to the turned box without the margin; the left and top ones
   * are normally negative.
   */
  distToLeft = 0;
  distToRight = 0;
  distToTop = 0;
  distToBottom = 0;
  isEvening = false;
  isNight = false;
  parallaxMultiplier = 0;
  lockX = false;
  lockY = false;
  pivotPoint: Point | null;
  hideCondition: string[] | null = null;
  private releasing = false;

  constructor(info: EntityMapInfo) {
    super(info);
    // Without a texture the size is zero and paint draws nothing, but the entity still exists.
    this.bitmap = info.texture?.[0] ?? null;
    this.width = Math.trunc(this.bitmap?.width ?? 0);
    this.height = Math.trunc(this.bitmap?.height ?? 0);
    const x = info.position.x;
    const y = info.position.y;
    const hw = (this.width / 2) * Math.abs(this.scaleX);
    const hh = (this.height / 2) * Math.abs(this.scaleY);
    const a = info.attributes;
    this.isEvening = (a.get("evening") ?? "false").toLowerCase() === "true";
    this.isNight = (a.get("night") ?? "false").toLowerCase() === "true";
    if (this.isEvening || this.isNight) this.tintColor[3] = 0;
    const depth = numberAttribute(info, "moveWithPlayer");
    if (depth !== null) {
      // Written to the record as well, because updateObjectBounds reads the depth from there.
      info.position.z = depth;
      this.position.z = depth;
    }
    const z = this.position.z;
    this.parallaxMultiplier = Parallax.multiplier(z);
    this.lockX = a.get("lockX") === "true" || this.isGUIEntity;
    this.lockY = a.get("lockY") === "true" || this.isGUIEntity;
    // The box turned about the position: its corners' extremes.
    const s = Math.sin(this.rotation * RADIANS);
    const c = Math.cos(this.rotation * RADIANS);
    // For a 100 by 50 image at scale 1 turned by 90 degrees, hw 50 and hh 25 give ex 25 and ey 50,
    // so the box is 50 wide and 100 high. The absolute values keep the extents positive at any
    // angle.
    const ex = Math.abs(hw * c) + Math.abs(hh * s);
    const ey = Math.abs(hw * s) + Math.abs(hh * c);
    this.setBoxes(x - ex, x + ex, y - ey, y + ey);
    // Taken before the widening below, so that the paint test uses the box really drawn and not
    // the margin.
    this.distToLeft = this.left - x;
    this.distToRight = this.right - x;
    this.distToTop = this.top - y;
    this.distToBottom = this.bottom - y;
    const f = Parallax.widening(z);
    if (f > 0) {
      // A locked axis does not shift, so it needs no margin.
      if (!this.lockX) this.widenX(f);
      if (!this.lockY) this.widenY(f);
    }
    this.visible = true;
    this.pivotPoint = new Point(this.width / 2, this.height / 2);
  }

  /**
   * Sets the live edges and their unwidened copies together; widenX and widenY afterwards change
   * only the live ones.
   */
  private setBoxes(l: number, r: number, t: number, b: number): void {
    this.left = l;
    this.right = r;
    this.top = t;
    this.bottom = b;
    this.orignalLeft = l;
    this.orignalRight = r;
    this.orignalTop = t;
    this.orignalBottom = b;
  }

  private widenX(f: number): void {
    const d = Parallax.scaled((Parallax.K * Parallax.SCREEN_W + this.width) / 2, f);
    this.left -= d;
    this.right += d;
  }

  private widenY(f: number): void {
    const d = Parallax.scaled((Parallax.K * Parallax.SCREEN_H + this.height) / 2, f);
    this.top -= d;
    this.bottom += d;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const keys = this.entityMapInfo?.attributes.get("hideCondition");
    if (keys !== undefined) this.hideCondition = keys.split("|");
  }

  /** Decorations keep the order of their depth: a bottom-edge order would mix their layers. */
  override setDrawOrderAccToBottom(): void {}

  override updateObjectBounds(): void {
    const hw = (this.width / 2) * Math.abs(this.scaleX);
    const hh = (this.height / 2) * Math.abs(this.scaleY);
    const x = this.position.x;
    const y = this.position.y;
    // Starts again from the plain box, which drops the old margin, so repeated calls do not widen
    // it further and further.
    this.setBoxes(x - hw, x + hw, y - hh, y + hh);
    const f = Parallax.widening(this.entityMapInfo?.position.z ?? this.position.z);
    if (f > 0) {
      this.widenX(f);
      this.widenY(f);
    }
  }

  shiftX(centre: number): number {
    return Parallax.shift(centre, this.position.x, this.parallaxMultiplier, this.lockX);
  }

  shiftY(centre: number): number {
    return Parallax.shift(centre, this.position.y, this.parallaxMultiplier, this.lockY);
  }

  override areObjectBoundsInsideRect(rect: Rect): boolean {
    // Compared by identity: a different object with equal numbers takes the other test, which
    // works about the rectangle's own centre with the widened edges.
    if (rect !== PolygonMap.paintRect) return this.shouldUpdateObject(rect);
    const x = this.position.x + this.shiftX(Parallax.cameraCentreX());
    const y = this.position.y + this.shiftY(Parallax.cameraCentreY());
    return (
      x + this.distToLeft < rect.right &&
      x + this.distToRight > rect.left &&
      y + this.distToTop < rect.bottom &&
      y + this.distToBottom > rect.top
    );
  }

  override shouldUpdateObject(rect: Rect): boolean {
    const sx = this.shiftX(Parallax.rectCentreX(rect));
    const sy = this.shiftY(Parallax.rectCentreY(rect));
    return (
      this.left + sx < rect.right &&
      this.right + sx > rect.left &&
      this.top + sy < rect.bottom &&
      this.bottom + sy > rect.top
    );
  }

  /** Moves the tint alpha towards 1 during the evening or night part of a timed level. */
  private fadeIn(): void {
    const timer = SceneState.levelTimer;
    // A stopped timer holds the alpha where it is, and a total of zero or less would make the
    // division below meaningless.
    if (!timer?.running || timer.totalFrames <= 0) return;
    // Elapsed time counts in whole blocks of 60 frames. With 6000 frames in total, frame 1859
    // gives 30 / 100, which is not above 0.3; frame 1860 gives 0.31 and the evening fade begins.
    const t = Math.trunc(timer.elapsedFrames / 60) / (timer.totalFrames / 60);
    const tint = this.tintColor;
    if (this.isEvening && t > 0.3) tint[3] = Math.min(1, tint[3] + DecorationImage.EVENING_OPACITY_LERP);
    // An image marked for both gains from both lines once past 0.6, which is 0.02 per paint until
    // it reaches 1.
    if (this.isNight && t > 0.6) tint[3] = Math.min(1, tint[3] + DecorationImage.NIGHT_OPACITY_LERP);
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    if (DecorationImage.stopDecoImage) return;
    // Runs before the visibility check, so a hidden image goes on fading and appears with the
    // alpha it has reached.
    if (this.isEvening || this.isNight) this.fadeIn();
    const bitmap = this.bitmap;
    if (!this.visible || this.hide || !bitmap) return;
    const sx = this.shiftX(Parallax.cameraCentreX());
    const sy = this.shiftY(Parallax.cameraCentreY());
    const tint = this.tintColor;
    // Scales 0 to 1 up to 0 to 255, rounding down: 0.5 gives 127. The debug switch uses 100
    // whatever the tint is.
    const alpha = Debug.showTransperantDecoration ? 100 : Math.trunc(tint[3] * 255);
    // The place passed is the unturned top-left corner: x 500, width 100, map offset 200 and shift
    // 30 give 500 - 50 - 200 + 30 = 280. The half sizes after it mark the centre.
    Bitmap.drawBitmap(
      target,
      bitmap,
      this.position.x - this.width / 2 - mapPosition.x + sx,
      this.position.y - this.height / 2 - mapPosition.y + sy,
      this.width / 2,
      this.height / 2,
      this.rotation,
      this.scaleX,
      this.scaleY,
      Math.trunc(tint[0] * 255),
      Math.trunc(tint[1] * 255),
      Math.trunc(tint[2] * 255),
      alpha,
    );
  }

  /** The extremes of the points: min x, max x, min y, max y. */
  static sortPoints(out: number[], points: readonly Point[]): void {
    // With no points the minimum is Infinity and the maximum -Infinity, so a caller needs at least
    // one point for a usable box.
    out[0] = Math.min(...points.map((p) => p.x));
    out[1] = Math.max(...points.map((p) => p.x));
    out[2] = Math.min(...points.map((p) => p.y));
    out[3] = Math.max(...points.map((p) => p.y));
  }

  override _deallocateClass(): void {
    if (this.releasing) return;
    // Set first so that a second call, even one made during the release, does nothing.
    this.releasing = true;
    this.hideCondition = null;
    // The texture belongs to the map's texture table, which disposes it with the map.
    this.bitmap = null;
    this.pivotPoint?._deallocateClass();
    this.pivotPoint = null;
    super._deallocateClass();
  }
}
