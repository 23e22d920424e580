/*
 * Draws a row of numbered cards that slides along under a fixed selector. Cards hold offsets from
 * one shared parent point, so moving that point moves the whole row. The movement comes from a
 * bone of an animation that is not painted here: its change per update is added to the point.
 * shift() starts a slide and appends a card, and update() must then run each frame for the row to
 * move.
 */
import { Point } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { SharedSkeletonResources } from "../../../platform/skeleton/SharedSkeletonResources";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import type { Bone } from "../../../platform/spine/Bone";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { LuckyBoxTuning as T } from "./LuckyBoxTuning";

/** One numbered card of the strip; every fifth is a star card. */
export class LevelCard {
  constructor(
    readonly strip: LuckyBoxLevelStrip,
    readonly cardNumber: number,
    public localPosX = 0,
    public localPosY = 0,
  ) {}

  get isStar(): boolean {
    return this.cardNumber % 5 === 0;
  }

  paint(g: SpriteBatch): void {
    const x = this.localPosX + this.strip.parentPos.x;
    const y = this.localPosY + this.strip.parentPos.y;
    // Cards share these two skeletons, so the skeleton must be placed and updated right before
    // each paint; otherwise a card would be drawn where the one before it stood.
    const s = this.isStar ? this.strip.starCardAnim : this.strip.cardAnim;
    s.skeleton.setPosition(x, y);
    s.updateFrame();
    SpineSkeleton.paint(g, s.skeleton, Point.Zero);
    if (!this.isStar) Game.luckyBox_font?.drawStringCentered(g, String(this.cardNumber), x, y, 1);
  }
}

/** The strip of numbered cards over the lucky box: the current card under the selector. */
export class LuckyBoxLevelStrip {
  currentCardNumber: number;
  readonly cardAnim: SpineSkeleton;
  readonly starCardAnim: SpineSkeleton;
  readonly selectorAnim: SpineSkeleton;
  readonly moveAnim: SpineSkeleton;
  readonly moveBone: Bone | null;
  trackMove = false;
  /** The move bone's x when the strip last followed it. */
  private lastMoveX = 0;
  readonly parentPos: Point;
  readonly cardsList: LevelCard[] = [];
  readonly LIST_SIZE = T.LIST_SIZE;

  constructor(resources: SharedSkeletonResources, levelsBone: Bone) {
    const n = Number.parseInt(Storage.readData("LuckyBoxLevelStripCard", "1"), 10);
    // Text that is no number, zero or negative falls back to card 1. parseInt stops at the first
    // character that is no digit, so "12abc" gives 12.
    this.currentCardNumber = Number.isFinite(n) && n > 0 ? n : 1;
    const loop = (anim: string) => {
      const s = new SpineSkeleton(null, resources);
      s.setAnimation(anim, -1);
      return s;
    };
    this.cardAnim = loop("card");
    this.starCardAnim = loop("starCard");
    this.selectorAnim = loop("selector");
    this.moveAnim = new SpineSkeleton(null, resources);
    this.moveAnim.skeleton.setPosition(Math.trunc(GameGDX.screenWidth / 2), levelsBone.worldY);
    this.moveAnim.updateFrame();
    this.moveBone = this.moveAnim.skeleton.findBone("move");
    this.lastMoveX = this.moveBone?.worldX ?? 0;
    this.parentPos = new Point(levelsBone.worldX, levelsBone.worldY);
    for (let i = 0; i < this.LIST_SIZE; i++)
      this.cardsList.push(new LevelCard(this, this.currentCardNumber + i));
    const sx = T.SELECTOR_FRACTION * GameGDX.screenWidth;
    const sy = this.parentPos.y;
    this.selectorAnim.skeleton.setPosition(sx, sy);
    this.selectorAnim.updateFrame();
    this.cardsList.forEach((c, i) => {
      // At the start card i stands at the selector's x plus 100 * i. On a screen 720 wide the
      // selector is at 144 and the cards at 144, 244, 344.
      c.localPosX = sx + T.CARD_SPACING * i - this.parentPos.x;
      c.localPosY = sy - this.parentPos.y;
    });
  }

  shift(): void {
    this.currentCardNumber++;
    this.trackMove = true;
    this.moveAnim.setAnimation("move", 1);
    // Each play starts the bone at its rest place again: that jump back must not move the strip.
    this.lastMoveX = this.moveAnim.skeleton.x;
    // The new card is placed from the last card's offset, not from the screen, so the spacing
    // holds even in the middle of a slide.
    const last = this.cardsList[this.cardsList.length - 1]!;
    this.cardsList.push(
      new LevelCard(this, last.cardNumber + 1, last.localPosX + T.CARD_SPACING, last.localPosY),
    );
  }

  update(): void {
    this.moveAnim.updateFrame();
    if (this.trackMove && this.moveBone) {
      const x = this.moveBone.worldX;
      // Only the change since the last update is added, so slides build on each other: bone x
      // going 360, 340, 310 moves the row by -20, then -30.
      this.parentPos.x += x - this.lastMoveX;
      this.lastMoveX = x;
    }
  }

  paint(g: SpriteBatch): void {
    for (const c of this.cardsList) c.paint(g);
    SpineSkeleton.paint(g, this.selectorAnim.skeleton, Point.Zero);
  }

  deallocate(): void {
    for (const s of [this.cardAnim, this.starCardAnim, this.selectorAnim, this.moveAnim]) {
      s.deallocate();
      s.dispose();
    }
  }
}
