/*
 * Paints the skill-shot level's display and holds the pictures and fonts it needs. The level clock
 * reaches the bar in two steps: a fraction is stored clamped, update() makes it current, and
 * paint() uses that current value for both the fill and the stars. A picture or font that fails to
 * load is logged and left null, and painting skips it, so a missing asset does not stop the level.
 * After deallocate() the pictures are not loaded again, so showing them takes a new instance.
 */
import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { GameManager } from "../../../gamemanager/GameManager";
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { LevelHUDLike } from "../CarromDirectorBase";
import { LevelInfo } from "../LevelInfo";

const HUD = "Images/GUI/Carrom/LevelHUD/";
/** Where the second and third star marks sit along the bar, as fractions of its width. */
export const STAR_MARKS = [0, LevelInfo.TWO_STARS_FROM, LevelInfo.THREE_STARS_FROM] as const;
const NAME_SCALE = 0.9;
/** The turn count that means unlimited, and the font's glyph for it. */
const UNLIMITED = 999;
const UNLIMITED_GLYPH = String.fromCharCode(96);

/**
 * Logs a failed load and returns null, because this runs in field initialisers, where an exception
 * would stop the whole display from being constructed.
 */
function picture(name: string): Bitmap | null {
  try {
    return new Bitmap(`${HUD}${name}`);
  } catch (e) {
    Debug.printException(`CarromLevelHUD: ${HUD}${name}`, e);
    return null;
  }
}

function font(path: string): GameFont | null {
  try {
    return new GameFont(path);
  } catch (e) {
    Debug.printException(`CarromLevelHUD: ${path}`, e);
    return null;
  }
}

/** The head-up display of a skill-shot level: turns left, the level clock's bar with stars, the name. */
export class CarromLevelHUD implements LevelHUDLike {
  readonly levelHUD = true as const;
  bitmapBarFrame = picture("frame.png");
  bitmapBarFill = picture("fill.png");
  blackBG = picture("rectangle.png");
  stikerBitmap = picture("striker.png");
  starBitmap = picture("star.png");
  starEmptyBitmap = picture("starEmpty.png");
  targetObjectiveFactor = 1;
  currentObjFactor = 1;
  readonly strikerBitmapTargetPoint = new Point(50, 100 + GameManager.ASPECT_RATO_OFFSET);
  readonly blackBGTargetPoint = new Point(90, 100 + GameManager.ASPECT_RATO_OFFSET);
  readonly strikerTurnsTargetPoint = new Point(115, 100 + GameManager.ASPECT_RATO_OFFSET);
  hudFont = font("fonts/carrom/hudFont/fonts");
  blackFont = font("fonts/carrom/blackFont/fonts");

  /** The fraction of the level time left; time given back beyond the full clock shows a full bar. */
  setObjectiveFactor(fraction: number): void {
    // NaN and infinities give a full bar, 1.3 becomes 1 and -0.2 becomes 0, so paint() can rely on
    // a factor from 0 to 1.
    this.targetObjectiveFactor = Number.isFinite(fraction) ? Math.max(0, Math.min(1, fraction)) : 1;
  }

  /**
   * Copies the target with no easing; a value set between two updates shows from the next one.
   */
  update(): void {
    this.currentObjFactor = this.targetObjectiveFactor;
  }

  /**
   * The turn counter has its own try block, so a failure there is logged and the bar, stars and
   * name are still painted.
   */
  paint(g: SpriteBatch, turns: number, levelName: string): void {
    this.paintTurnsRemaining(g, turns);
    try {
      const x = GameGDX.screenWidth * 0.5;
      const y = 100 + GameManager.ASPECT_RATO_OFFSET;
      const frame = this.bitmapBarFrame;
      const fill = this.bitmapBarFill;
      if (frame)
        Bitmap.drawBitmap(g, frame, Math.trunc(x - frame.width / 2), Math.trunc(y - frame.height / 2));
      if (fill && this.currentObjFactor > 0) {
        // The left edge stays put while the width follows the clock: a fill 300 wide at factor 0.5
        // gives w = 150.
        const w = Math.trunc(fill.width * this.currentObjFactor);
        Bitmap.drawFull(
          g,
          fill,
          Math.trunc(x - fill.width / 2),
          Math.trunc(y - fill.height / 2),
          0,
          0,
          w,
          fill.height,
          255,
          255,
          255,
          255,
          0,
          0,
          0,
          1,
          1,
        );
      }
      // The marks are laid out along the frame, or along the fill when the frame did not load.
      // With neither, the width is 0 and all three marks fall on the screen's centre line.
      const width = frame?.width ?? fill?.width ?? 0;
      const left = x - width / 2;
      const stars = LevelInfo.getNoOfStarsAchieved(this.currentObjFactor);
      STAR_MARKS.forEach((mark, i) => {
        // The first star is shown as earned even at factor 0; index 1 needs two stars and index 2
        // needs three. As the clock runs down, the later marks switch to the empty picture.
        const earned = i === 0 || stars >= i + 1;
        const b = earned ? this.starBitmap : this.starEmptyBitmap;
        if (b)
          Bitmap.drawBitmap(
            g,
            b,
            Math.trunc(left + width * mark - b.width / 2),
            Math.trunc(y - b.height / 2),
          );
      });
      this.blackFont?.drawStringCentered(g, levelName, x, 200, NAME_SCALE);
    } catch (e) {
      Debug.printException("CarromLevelHUD.paint", e);
    }
  }

  /** The turn counter; its row stays at 100 whatever the aspect offset. */
  paintTurnsRemaining(g: SpriteBatch, turns: number): void {
    try {
      const plate = this.blackBG;
      if (plate)
        Bitmap.drawBitmap(g, plate, Math.trunc(90 - plate.width / 2 - 2), Math.trunc(100 - plate.height / 2));
      const s = this.stikerBitmap;
      if (s) Bitmap.drawBitmap(g, s, Math.trunc(50 - s.width / 2 - 2), Math.trunc(100 - s.height / 2));
      this.hudFont?.drawStringCentered(g, turns === UNLIMITED ? UNLIMITED_GLYPH : String(turns), 115, 100, 1);
    } catch (e) {
      Debug.printException("CarromLevelHUD.paintTurnsRemaining", e);
    }
  }

  /**
   * Disposes the pictures and sets the fields to null, so a second call does nothing and a later
   * paint skips them. The fonts are not released here.
   */
  deallocate(): void {
    for (const b of [
      this.bitmapBarFrame,
      this.bitmapBarFill,
      this.blackBG,
      this.stikerBitmap,
      this.starBitmap,
      this.starEmptyBitmap,
    ])
      b?.dispose();
    this.bitmapBarFrame = this.bitmapBarFill = this.blackBG = null;
    this.stikerBitmap = this.starBitmap = this.starEmptyBitmap = null;
  }
}
