/*
 * Moves and draws a fixed set of bubbles, held in parallel arrays that share one index. Update
 * raises them and queues those that have left the view; delayedUpdate sends the queued ones back
 * to their source. The source is either a bone of another entity, followed as it moves, or a fixed
 * map position with parallax. When the owning entity is destroyed, restarting stops, and the
 * generator asks for removal once all its bubbles are hidden.
 */
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point, WorldPositioned } from "../../../gamemanager/Point";
import { GameGDX } from "../../../platform/GameGDX";
import { gameRandom } from "../../../platform/GameRandom";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { AssetCache } from "../../assets/AssetCache";

export const BUBBLE_GENERATOR_TYPE = 347;
const WATER_LEVEL = 11;
const BUBBLES = 8;
const MIN_SCALE = 3;
const MAX_SCALE = 9;
const PARALLAX_K = 1;
const RISE = 1.1;
const RECYCLE_HEIGHT = 100;

/** Air bubbles that rise at a speed by their size on water levels, recycled once they leave the view. */
export class BubbleGenerator extends GameObject {
  noOfBubbles = BUBBLES;
  bubblesCurrentPos: { x: number; y: number }[] = [];
  bubblesScale: number[] = [];
  bubbleHide: boolean[] = [];
  /**
   * Indexes waiting for a restart, each held at most once.
   */
  bubbleIndexToRest: number[] = [];
  minScale = MIN_SCALE;
  maxScale = MAX_SCALE;
  /**
   * Shared by the whole set: it holds the start height of whichever bubble was reset last.
   */
  intialPosY = 0;
  mouthBone: WorldPositioned | null = null;
  bubbleOriginObj: Entity | null = null;
  mapScale = 1;
  parallaxMultiplier = 0;
  waitingForRemoval = false;
  bubblesHidden = 0;
  /** The debug label's offset to the right, drawn once at random. */
  offset: number | null = null;

  constructor(record: EntityMapInfoFields);
  constructor(origin: Entity, mouthBone: WorldPositioned);
  constructor(a: EntityMapInfoFields | Entity, bone?: WorldPositioned) {
    // The bone argument decides which form was called; only a map-placed generator hands its
    // record to the base class.
    super(BUBBLE_GENERATOR_TYPE, bone ? undefined : (a as EntityMapInfoFields));
    if (bone) {
      const origin = a as Entity;
      this.mouthBone = bone;
      this.bubbleOriginObj = origin;
      this.position.x = bone.worldX;
      this.position.y = bone.worldY;
      this.delayedUpdateFactor = 90;
      // The owner's end only raises a flag, so bubbles already in the water can finish rising.
      origin.listenerList.push({ onDestroy: () => (this.waitingForRemoval = true) });
    } else {
      const record = a as EntityMapInfoFields;
      const depth = record.attributes.get("moveWithPlayer");
      // Text that does not parse as a finite number leaves the depth as it was. A valid depth is
      // also written back to the record, keeping the two in step.
      if (depth !== undefined && Number.isFinite(Number(depth))) {
        this.position.z = Number(depth);
        record.position.z = Number(depth);
      }
      this.mapScale = record.scale.x;
      const d = this.position.z;
      // Depths from -20 to 20 get no parallax. A depth of 200 gives -0.2, and -200 gives 0.2.
      this.parallaxMultiplier = Math.abs(d) > 20 ? -d / 1000 : 0;
      this.delayedUpdateFactor = 120;
    }
    this.initBubbleArrays();
  }

  initBubbleArrays(): void {
    for (let i = 0; i < this.noOfBubbles; i++) {
      this.bubblesCurrentPos.push({ x: 0, y: 0 });
      this.bubblesScale.push(0);
      this.bubbleHide.push(false);
      // Each bubble starts out queued, so the first delayedUpdate places it. Until then its scale
      // of 0 keeps it still and without size.
      this.bubbleIndexToRest.push(i);
    }
  }

  resetBubble(i: number): void {
    // The whole number drawn is divided by ten: 5 becomes scale 0.5, which also makes the bubble
    // rise 1.1 * 0.5 = 0.55 per update.
    this.bubblesScale[i] = gameRandom().nextIntRange(this.minScale, this.maxScale - 1) / 10;
    const from = this.mouthBone ?? { worldX: this.position.x, worldY: this.position.y };
    this.bubblesCurrentPos[i]!.x = from.worldX;
    this.bubblesCurrentPos[i]!.y = from.worldY;
    this.intialPosY = from.worldY;
    const at = this.bubbleIndexToRest.indexOf(i);
    if (at >= 0) this.bubbleIndexToRest.splice(at, 1);
  }

  private queue(i: number): void {
    // A bubble outside the view is reported again on each update until its reset, so duplicates
    // have to be kept out.
    if (!this.bubbleIndexToRest.includes(i)) this.bubbleIndexToRest.push(i);
  }

  override shouldUpdateObject(): boolean {
    return true;
  }

  override update(): void {
    if (PolygonMap.levelType !== WATER_LEVEL) return;
    if (this.mouthBone) {
      this.position.x = this.mouthBone.worldX;
      this.position.y = this.mouthBone.worldY;
    }
    const r = PolygonMap.paintRect;
    for (let i = 0; i < this.noOfBubbles; i++) {
      const p = this.bubblesCurrentPos[i]!;
      p.y -= RISE * this.bubblesScale[i]!;
      // Without a paint rectangle bubbles still rise, but none can be judged out of view.
      if (!r) continue;
      if (p.y < r.top) {
        if (this.waitingForRemoval) {
          // The hidden flag makes each bubble count once, although it stays above the top on later
          // updates.
          if (!this.bubbleHide[i]) {
            this.bubbleHide[i] = true;
            this.bubblesHidden++;
            if (this.bubblesHidden >= this.noOfBubbles) this.remove = true;
          }
        } else if (!this.bubbleHide[i] && this.intialPosY - p.y >= RECYCLE_HEIGHT) this.queue(i);
      } else if (p.x < r.left || p.x > r.right || p.y > r.bottom) this.queue(i);
    }
  }

  /** Queued bubbles start again from the mouth, a few at a time. */
  override delayedUpdate(): void {
    if (PolygonMap.levelType !== WATER_LEVEL || this.waitingForRemoval) return;
    // The loop runs over a copy because resetBubble removes entries from the queue; on the live
    // array it would skip every other one.
    for (const i of [...this.bubbleIndexToRest]) this.resetBubble(i);
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    const img = AssetCache.bubbles;
    if (PolygonMap.levelType !== WATER_LEVEL || !img) return;
    const cam = CamNodeDirector.camera;
    const cx = cam ? cam.x + cam.width / 2 : this.position.x;
    const cy = cam ? cam.y + cam.height / 2 : this.position.y;
    // With a multiplier of -0.2 and the camera centre 100 to the right, the bubbles shift by -20.
    // Those from a bone get no shift, so they stay at the mouth.
    const dx = this.mouthBone ? 0 : (cx - this.position.x) * this.parallaxMultiplier;
    const dy = this.mouthBone ? 0 : (cy - this.position.y) * this.parallaxMultiplier;
    for (let i = 0; i < this.noOfBubbles; i++) {
      if (this.bubbleHide[i]) continue;
      const s = this.bubblesScale[i]! * this.mapScale;
      const p = this.bubblesCurrentPos[i]!;
      // Half the scaled image is taken off so that the stored position is the bubble's centre.
      const x = Math.trunc(p.x - (img.width * s) / 2 - mapPosition.x + dx);
      const y = Math.trunc(p.y - (img.height * s) / 2 - mapPosition.y + dy);
      Bitmap.drawBitmap(target, img, x, y, s);
    }
    // Where a generator stands and whose it is: developer drawing, never in a player's game.
    if (!Debug.enabled || Debug.isPublishBuild) return;
    const origin = this.bubbleOriginObj;
    if (!origin) {
      Bitmap.drawPoint(target, this.position.x + dx, this.position.y + dy, mapPosition);
      return;
    }
    this.offset ??= 30 + gameRandom().nextInt(170);
    Bitmap.drawString(
      target,
      `bg: ${origin.name}: ${origin.UID}`,
      this.position.x - mapPosition.x + this.offset,
      this.position.y - mapPosition.y,
      1,
    );
    Bitmap.drawLine(
      target,
      this.position.x,
      this.position.y,
      origin.position.x,
      origin.position.y,
      1,
      0,
      0,
      mapPosition,
    );
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    // Held while the owner is released, so a call coming back into this method returns at once. It
    // is lifted again before the base class runs.
    this.blockDeallocation = true;
    this.bubblesCurrentPos = [];
    this.bubblesScale = [];
    this.bubbleHide = [];
    // The origin has gone before its generator winds down; its release is guarded.
    this.bubbleOriginObj?._deallocateClass();
    this.bubbleOriginObj = null;
    this.mouthBone = null;
    this.bubbleIndexToRest.length = 0;
    this.blockDeallocation = false;
    super._deallocateClass();
  }

  override updateObjectBounds(): void {
    const w = (AssetCache.bubbles?.width ?? 32) * Math.abs(this.scaleX);
    const h = (AssetCache.bubbles?.height ?? 32) * Math.abs(this.scaleY);
    this.left = this.position.x - w / 2;
    this.right = this.position.x + w / 2;
    this.top = this.position.y - h / 2;
    this.bottom = this.position.y + h / 2;
    const d = Math.abs(this.position.z);
    // A depth of 1000 or more would grow the box without end: it stays the image box.
    if (this.mouthBone || d >= 1000) return;
    // Parallax at a negative depth draws the object nearer the camera centre than it stands, so it
    // can be seen from further away. At -500 it appears at half its distance and f is 1: with a
    // screen 800 wide and an image of 32, each side grows by 416. Positive depths get the same
    // margin, and depth 0 adds nothing.
    const f = d / (1000 - d);
    const gx = (f * (PARALLAX_K * GameGDX.screenWidth + w)) / 2;
    const gy = (f * (PARALLAX_K * GameGDX.screenHeight + h)) / 2;
    this.left -= gx;
    this.right += gx;
    this.top -= gy;
    this.bottom += gy;
  }
}
