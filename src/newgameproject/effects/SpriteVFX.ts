import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { FrameAnimation } from "../../gamemanager/FrameAnimation";
import { GameObject } from "../../gamemanager/GameObject";
import { InvalidEntity } from "../../gamemanager/InvalidEntity";
import { ObjectPool, type PooledClass } from "../../gamemanager/ObjectPool";
import type { Point } from "../../gamemanager/Point";
import { AssetPath } from "../../platform/assets/AssetPath";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { SpriteFrame } from "../../platform/gfx/SpriteFrame";
import { PlatformService } from "../../platform/PlatformService";
import { SoundBank } from "../audio/SoundBank";
import { type PooledEffect, PoolSlot } from "./PooledEffect";
import { VFX } from "./VFX";
import { VFXHooks } from "./VFXHooks";

const POOL_SIZE = 100;
/** Sheets without a time of their own play one pass in this many milliseconds. */
const DEFAULT_ANIM_TIME = 600;
const SIDE_CONFETTI = "Images/Sprites/sideConfetti/1";
const SIDE_CONFETTI_DX = 300;
const SIDE_CONFETTI_DY = 60;

/** The fixed sheets: time of one pass, rotation flag, scale and offset (absent where a cell is empty). */
const SHEETS: readonly [string, number, (0 | 1)?, number?, [number, number]?][] = [
  ["Images/Sprites/ribbonBlast/ribbonBlast", 700, 1, 1],
  ["Images/Sprites/smallBlast/smallBlast", 700],
  ["Images/Sprites/smallBlast/smallBlast1", 700],
  ["Images/Sprites/smallBlast/smallBlast2", 700],
  ["Images/Sprites/smallBlast/smallBlast3", 700],
  ["Images/Sprites/medium/medium1", 700, undefined, 1],
  ["Images/Sprites/medium/medium2", 700, undefined, 1],
  ["Images/Sprites/medium/medium3", 700, undefined, 1],
  ["Images/Sprites/big/big1", 700, undefined, 1],
  ["Images/Sprites/gaint/gaint1", 700, 1, 1],
  ["Images/Sprites/fire_smoke/fire_smoke", 700, 1, 1, [0, -55]],
  ["Images/Sprites/smokeSlow1/smokeSlow1", 600],
  ["Images/Sprites/smokeSlow2/smokeSlow2", 600],
  ["Images/Sprites/smokeSlow3/smokeSlow3", 600],
  ["Images/Sprites/smokeSlow4/smokeSlow4", 600],
  ["Images/Sprites/smokeSlow5/smokeSlow5", 600],
  ["Images/Sprites/confetti/2", 600, 0],
  [SIDE_CONFETTI, 600, 0],
  ["Images/Sprites/sideConfetti_big/1", 600, 0],
  ["Images/Sprites/coinBurst/coin", 600, 0, 1],
  ["Images/Sprites/blast/blast", 100],
  ["Images/Sprites/ringBig/ringBig", 50, 0, 1],
  ["Images/Sprites/burstConfetti/1", -1, 0],
  ["Images/Sprites/burstConfetti/2", -1, 0],
  ["Images/Sprites/burstConfetti/3", -1, 0],
];

/**
 * A flat sprite-sheet effect (confetti from the sides of the winner screen, blasts, smoke, rings),
 * with the static tables of every loaded sheet and the pool of effects that play them. A sheet's
 * frames play once over the sheet's time; the effect then asks its owner to drop it.
 */
export class SpriteVFX extends GameObject implements PooledEffect {
  static spriteFramesLoaded: DictionaryKeyValue<number, SpriteFrame[]> | null = null;
  static animTime: DictionaryKeyValue<number, number> | null = null;
  static regularRotation: DictionaryKeyValue<number, number> | null = null;
  static scaleTable: DictionaryKeyValue<number, number> | null = null;
  // The reset leaves the offsets: they are fixed for the run.
  static offsetArrX = new DictionaryKeyValue<number, number>();
  static offsetArrY = new DictionaryKeyValue<number, number>();
  static pool: ObjectPool | null = null;

  /** The platform's path normal form: "\" as "/", "//" as "/", no leading or trailing "/". */
  static correctFormat(path: string): string {
    const p = AssetPath.key(path);
    const base = p.endsWith("/") ? p.slice(0, -1) : p;
    // A sheet is named by its base path: a bitmap-normalised name (with ".png") is the same sheet.
    return base.endsWith(".png") ? base.slice(0, -4) : base;
  }

  /** The table key of a sheet path. */
  static keyOf(path: string): number {
    return PlatformService.getHashCode(SpriteVFX.correctFormat(path));
  }

  /** Builds the pool and the tables with the fixed sheets; with a pool already there, nothing. */
  static initVFXPool(): void {
    if (SpriteVFX.pool !== null) return;
    try {
      SpriteVFX.spriteFramesLoaded = new DictionaryKeyValue();
      const time = new DictionaryKeyValue<number, number>();
      const rotation = new DictionaryKeyValue<number, number>();
      const scale = new DictionaryKeyValue<number, number>();
      SpriteVFX.animTime = time;
      SpriteVFX.regularRotation = rotation;
      SpriteVFX.scaleTable = scale;
      for (const [path, ms, rot, sc, offset] of SHEETS) {
        const key = SpriteVFX.keyOf(path);
        if (ms >= 0) time.put(key, ms);
        if (rot !== undefined) rotation.put(key, rot);
        if (sc !== undefined) scale.put(key, sc);
        if (offset) {
          SpriteVFX.offsetArrX.put(key, offset[0]);
          SpriteVFX.offsetArrY.put(key, offset[1]);
        }
      }
      const pool = new ObjectPool();
      SpriteVFX.pool = pool;
      pool.create(SpriteVFX, POOL_SIZE);
    } catch (e) {
      Debug.printException("SpriteVFX->initVFXPool", e);
    }
  }

  /** Reads a sheet once; a sheet that cannot be read stays missing, and the next call tries again. */
  static loadSpriteFrame(path: string): void {
    const table = SpriteVFX.spriteFramesLoaded;
    if (table === null) return;
    const key = SpriteVFX.keyOf(path);
    if (table.containsKey(key)) return;
    const frames = SpriteFrame.extractSpriteFrames(SpriteVFX.correctFormat(path));
    if (frames.length > 0) table.put(key, frames);
  }

  /**
   * An effect playing the sheet of that key once, centred at (x, y); null when the pool is empty
   * or the sheet is not loaded.
   */
  static createVFX(
    key: number,
    x: number,
    y: number,
    caller: Entity | null,
    rotation = 0,
    scale = 1,
    flipX = false,
  ): SpriteVFX | null {
    const frames = SpriteVFX.spriteFramesLoaded?.get(key);
    if (!frames || frames.length === 0) {
      Debug.print(`SpriteVFX: sheet ${PlatformService.getString(key)} is not loaded`, 4);
      return null;
    }
    const e = SpriteVFX.pool?.newObject(SpriteVFX) ?? null;
    if (e === null) return null;
    e.slot.takenFrom(SpriteVFX.pool);
    e.play(key, frames, x, y, caller, rotation, scale, flipX);
    const split = VFXHooks.ludoMatchView() ?? VFXHooks.snakesAndLaddersMatchView();
    const list = VFXHooks.carromBoard() ?? VFXHooks.metaLoopView();
    const map = VFXHooks.polygonMap();
    if (split) (split.isBackgroundCaller(caller) ? split.background : split.foreground).add(e);
    else if (list) list.add(e);
    else if (map) map.addToEntityList(e);
    else {
      Debug.print("SpriteVFX: no board, view or map takes effects now; the effect goes back to its pool", 4);
      e.returnToPool();
      return null;
    }
    return e;
  }

  /** The winner screens' side confetti: the firework, then a shower from each side of the centre. */
  static playSideConfetti(): void {
    SoundBank.playNonBlocking();
    const key = SpriteVFX.keyOf(SIDE_CONFETTI);
    const y = VFX.COMBO_VFX_Y + SIDE_CONFETTI_DY;
    const caller = InvalidEntity.getInstance();
    // The sheet throws its pieces up and to the right: the right-hand one is mirrored.
    const left = SpriteVFX.createVFX(key, VFX.COMBO_VFX_X - SIDE_CONFETTI_DX, y, caller);
    const right = SpriteVFX.createVFX(key, VFX.COMBO_VFX_X + SIDE_CONFETTI_DX, y, caller, 0, 1, true);
    // Over the winner screen, which the board's foreground pass follows.
    if (left) left.drawOnForeground = true;
    if (right) right.drawOnForeground = true;
  }

  readonly frameAnimation: FrameAnimation;
  key = 0;
  caller: Entity | null = null;
  flipX = false;
  private readonly frameTimes: number[] = [];
  private readonly slot = new PoolSlot();

  constructor() {
    super(0);
    this.frameAnimation = new FrameAnimation(this);
    this.animation = null;
    this.gameObject = null;
  }

  private play(
    key: number,
    frames: SpriteFrame[],
    x: number,
    y: number,
    caller: Entity | null,
    rotation: number,
    scale: number,
    flipX: boolean,
  ): void {
    this.key = key;
    this.caller = caller;
    this.position.x = x;
    this.position.y = y;
    this.rotation = rotation;
    this.scaleX = scale;
    this.scaleY = scale;
    this.flipX = flipX;
    this.remove = false;
    this.hide = false;
    this.drawOnBackGround = false;
    this.drawOnForeground = false;
    this.drawAboveHUD = false;
    if (caller) {
      this.baseDrawOrder = caller.baseDrawOrder + 1;
      this.drawOrder = caller.drawOrder + 1;
    }
    const total = SpriteVFX.animTime?.get(key) ?? DEFAULT_ANIM_TIME;
    const times = this.frameTimes;
    times.length = frames.length;
    times.fill(Math.trunc(total / frames.length));
    const anim = this.frameAnimation;
    anim.spriteFrames[0] = frames;
    anim.stateAnimationTime[0] = times;
    anim.setState(0, true, 1);
    this.animation = anim;
    this.updateObjectBounds();
  }

  override update(): void {
    this.frameAnimation.updateFrame();
  }

  /** The current frame about its centre, at the sheet's scale and offset, turned only when the sheet turns. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (this.hide) return;
    const frame = this.frameAnimation.getCurrentFrame();
    if (!frame?.bitmap) return;
    const key = this.key;
    const scale = SpriteVFX.scaleTable?.get(key) ?? 1;
    const turns = (SpriteVFX.regularRotation?.get(key) ?? 1) === 1;
    const sx = this.scaleX * scale * (this.flipX ? -1 : 1);
    const sy = this.scaleY * scale;
    const cx = this.position.x + (SpriteVFX.offsetArrX.get(key) ?? 0) - mapPosition.x;
    const cy = this.position.y + (SpriteVFX.offsetArrY.get(key) ?? 0) - mapPosition.y;
    // The origin is the frame's centre in the trimmed picture's own coordinates.
    const ox = frame.width / 2 - frame.fx;
    const oy = frame.height / 2 - frame.fy;
    Bitmap.drawBitmap(g, frame.bitmap, cx - ox, cy - oy, ox, oy, turns ? this.rotation : 0, sx, sy);
  }

  override animationStateComplete(_state: number): void {
    this.caller?.onVFXComplete(this, this.key);
    this.remove = true;
  }

  returnToPool(): void {
    const pool = this.slot.leave();
    if (pool === undefined) return;
    this.caller = null;
    this.remove = false;
    this.animation = null;
    if (pool !== null && pool === SpriteVFX.pool) pool.giveBack(SpriteVFX as PooledClass<SpriteVFX>, this);
    else this._deallocateClass();
  }

  override _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.caller = null;
    this.animation = null;
    this.frameAnimation.entity = null;
    this.frameAnimation._deallocateClass();
    super._deallocateClass();
  }

  /** Releases the effects still in the pool and drops it; empties and drops the tables. */
  static _deallocateStatic(): void {
    const pool = SpriteVFX.pool;
    SpriteVFX.pool = null;
    if (pool) {
      for (const e of (pool.objects.get(SpriteVFX) ?? []) as SpriteVFX[]) e._deallocateClass();
      pool._deallocateClass();
    }
    SpriteVFX.spriteFramesLoaded?.clear();
    SpriteVFX.spriteFramesLoaded = null;
    SpriteVFX.animTime?.clear();
    SpriteVFX.animTime = null;
    SpriteVFX.regularRotation?.clear();
    SpriteVFX.regularRotation = null;
    SpriteVFX.scaleTable?.clear();
    SpriteVFX.scaleTable = null;
  }
}
