import { GameObject } from "../../gamemanager/GameObject";
import type { Point } from "../../gamemanager/Point";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { Slot } from "../../platform/spine/Slot";
import { SoundBank } from "../SoundBank";
import type { CarromBoard } from "./CarromBoard";
import { CarromIds } from "./CarromIds";
import { SLIDER_HANDLE_TOUCH_RADIUS, STRIKER_RADIUS } from "./CarromTuning";

const SLIDE_SOUND = 1344;
/** The handle and its track fade while the striker aims. */
const AIMING_ALPHA = 0.2;

type BonePoint = { readonly worldX: number; readonly worldY: number };

/**
 * The handle below the board that slides the striker along the baseline: a drag moves the
 * handle halfway to the pointer's x each step, the striker with it, and a release on a puck
 * sends the striker to the nearest free spot.
 */
export class CarromStrikerSlider extends GameObject {
  static isPlayingSound = false;

  readonly carromBoard: CarromBoard;
  readonly stikerPanelLeftBone: BonePoint | null;
  readonly strikerPanelRightBone: BonePoint | null;
  readonly strikerPanelCenterBone: BonePoint | null;
  /** The board skeleton's track of the handle. */
  readonly sliderSlot: Slot | null;
  isDragging = false;
  targetX = 0;
  private lastX = 0;

  constructor(board: CarromBoard, left: BonePoint | null, right: BonePoint | null, centre: BonePoint | null) {
    super(CarromIds.STRIKER_SLIDER);
    this.carromBoard = board;
    this.stikerPanelLeftBone = left;
    this.strikerPanelRightBone = right;
    this.strikerPanelCenterBone = centre;
    this.hide = false;
    if (centre) this.position.set(centre.worldX, centre.worldY);
    this.targetX = this.lastX = this.position.x;
    CarromStrikerSlider.isPlayingSound = false;
    this.sliderSlot = board.carromBoardSpine.skeleton.findSlot("strikerHandle");
  }

  /** The handle's touch area. The striker skeleton's bounding boxes are not in yet: a circle on the handle. */
  private handleUnder(x: number, y: number): boolean {
    const dx = x - this.position.x;
    const dy = y - this.position.y;
    return dx * dx + dy * dy < SLIDER_HANDLE_TOUCH_RADIUS * SLIDER_HANDLE_TOUCH_RADIUS;
  }

  pointerPressed(x: number, y: number): boolean {
    if (this.hide) return false;
    const striker = this.carromBoard.striker;
    if (striker && (striker.bringToTargetPos || striker.isAiming)) return false;
    if (!this.handleUnder(x, y)) return false;
    this.isDragging = true;
    this.targetX = this.position.x;
    return true;
  }

  /** Only x counts, held to the track. */
  pointerDragged(x: number): void {
    if (this.hide || !this.isDragging) return;
    const l = this.stikerPanelLeftBone;
    const r = this.strikerPanelRightBone;
    if (l && x < l.worldX) x = Math.trunc(l.worldX);
    else if (r && x > r.worldX) x = Math.trunc(r.worldX);
    this.targetX = x;
  }

  pointerReleased(): boolean {
    if (!this.isDragging) return false;
    this.endDrag();
    return true;
  }

  /** Another control took the touch; the striker still leaves a puck it was left on. */
  forceRelease(): void {
    if (this.isDragging) this.endDrag();
  }

  private endDrag(): void {
    this.isDragging = false;
    CarromStrikerSlider.stopSound();
    this.carromBoard.striker?.onResetPosXFinished();
  }

  /** Puts the handle at x. */
  resetPos(x: number): void {
    this.position.x = x;
    this.targetX = x;
    this.lastX = x;
  }

  /** Whether x lies within the handle's track. */
  isInRangeX(x: number): boolean {
    const l = this.stikerPanelLeftBone;
    const r = this.strikerPanelRightBone;
    return !!l && !!r && x >= l.worldX && x <= r.worldX;
  }

  setAnimAccToPurchase(_skin: string): void {}

  override update(): void {
    if (!this.isDragging) return;
    const p = this.position;
    p.x = p.x + (this.targetX - p.x) * 0.5;
    this.carromBoard.striker?.resetPos(p.x);
    if (p.x !== this.lastX) CarromStrikerSlider.playSound();
    else CarromStrikerSlider.stopSound();
    this.lastX = p.x;
  }

  /** The alpha of the handle and its track: faded while the striker aims. */
  get drawAlpha(): number {
    return this.carromBoard.striker?.isAiming ? AIMING_ALPHA : 1;
  }

  /** A plain disc for the handle until the striker skeleton arrives; the track fades with it. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    const alpha = this.drawAlpha;
    if (this.sliderSlot) this.sliderSlot.color.a = alpha;
    this.tintColor[3] = alpha;
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    const r = STRIKER_RADIUS * 0.8;
    for (let dy = -r; dy < r; dy++) {
      const mid = dy + 0.5;
      const half = Math.sqrt(Math.max(0, r * r - mid * mid));
      Bitmap.fillColor(g, x - half, y + dy, 2 * half, 1, 200, 170, 110, Math.trunc(alpha * 255));
    }
  }

  static playSound(): void {
    if (CarromStrikerSlider.isPlayingSound) return;
    CarromStrikerSlider.isPlayingSound = true;
    SoundBank.play(SLIDE_SOUND, false);
  }

  static stopSound(): void {
    CarromStrikerSlider.isPlayingSound = false;
    SoundBank.stop(SLIDE_SOUND);
  }
}
