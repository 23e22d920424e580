import { GameObject } from "../../gamemanager/GameObject";
import { SoundBank } from "../SoundBank";
import type { CarromBoard } from "./CarromBoard";
import { CarromIds } from "./CarromIds";

const SLIDE_SOUND = 1344;

/**
 * The handle below the board that slides the striker along the baseline. This is its place on
 * the board and its interface; the handle's drag, art and sound arrive with the aiming striker.
 * Until then it takes no press, so the board offers every press to the striker.
 */
export class CarromStrikerSlider extends GameObject {
  static isPlayingSound = false;

  readonly carromBoard: CarromBoard;
  readonly leftBone: { readonly worldX: number; readonly worldY: number } | null;
  readonly rightBone: { readonly worldX: number; readonly worldY: number } | null;
  readonly centerBone: { readonly worldX: number; readonly worldY: number } | null;
  isDragging = false;
  targetX = 0;

  constructor(
    board: CarromBoard,
    left: { readonly worldX: number; readonly worldY: number } | null,
    right: { readonly worldX: number; readonly worldY: number } | null,
    centre: { readonly worldX: number; readonly worldY: number } | null,
  ) {
    super(CarromIds.STRIKER_SLIDER);
    this.carromBoard = board;
    this.leftBone = left;
    this.rightBone = right;
    this.centerBone = centre;
    if (centre) this.position.set(centre.worldX, centre.worldY);
  }

  pointerPressed(_x: number, _y: number): boolean {
    return false;
  }

  pointerDragged(x: number): void {
    if (this.hide || !this.isDragging) return;
    this.targetX = x;
  }

  pointerReleased(): boolean {
    if (!this.isDragging) return false;
    this.isDragging = false;
    return true;
  }

  forceRelease(): void {
    this.isDragging = false;
  }

  /** Puts the handle at x. */
  resetPos(x: number): void {
    this.position.x = x;
    this.targetX = x;
  }

  /** Whether x lies within the handle's track. */
  isInRangeX(x: number): boolean {
    const l = this.leftBone;
    const r = this.rightBone;
    return !!l && !!r && x >= l.worldX && x <= r.worldX;
  }

  setAnimAccToPurchase(_skin: string): void {}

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
