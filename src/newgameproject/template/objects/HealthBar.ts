import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import type { HealthBarLike } from "../../../gamemanager/HealthBarLike";
import { GameGDX } from "../../../platform/GameGDX";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { DOUBLE } from "../../../platform/spine/SpineMath";
import { Timer } from "../../../platform/Timer";
import { isReleasedBitmap } from "../../assets/AssetCache";
import type { BoneLike } from "../waves/WaveManagerSpawnPoint";
import { MultiColourHealthBar } from "./MultiColourHealthBar";

/** The kinds of `SHOW_HP_BAR`. */
export const SHOW_HP_BAR = { BIG_TYPE: 0, BIG_TYPE_LEFT: 1, SMALL_TYPE: 2 } as const;

const LEFT_EDGE = 0.04;
const GLOW_LERP = 0.1;
const CHANGE_SECONDS = 1;
const NUMBER_FRAME_DX = 29;
const BLUE = { r: 0, g: 0, b: 255, a: 255 };

/** The HUD pictures of a boss bar; until they are loaded a bar draws nothing. */
export interface HealthBarArt {
  fill: Bitmap;
  frame: Bitmap;
  bossFrame: Bitmap;
  glow: Bitmap;
  icon: Bitmap;
  numberFrame: Bitmap;
}

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

const HUD = "Images/GUI/GamePlayView/HUD/";
const ART_FILES: Record<keyof HealthBarArt, string> = {
  fill: "bossBarFill",
  frame: "bossBarFrame",
  bossFrame: "bossFrame",
  glow: "bossGlow",
  icon: "bossIcon",
  numberFrame: "bossNumberFrame",
};

/** "showHPBar" texts: "small" for a bar on a bone, "left" for a boss bar at the left edge. */
export function hpBarTypeOf(text: string): number {
  const t = text.toLowerCase();
  if (t.includes("small")) return SHOW_HP_BAR.SMALL_TYPE;
  if (t.includes("left")) return SHOW_HP_BAR.BIG_TYPE_LEFT;
  return SHOW_HP_BAR.BIG_TYPE;
}

/** An entity's hit points, eased: a boss bar at a screen edge or a small bar on a bone. */
export class HealthBar implements HealthBarLike {
  static art: HealthBarArt | null = null;

  /** The boss-bar pictures, loaded once and again after a view change released them. */
  static loadArt(): void {
    const art = HealthBar.art;
    if (art && !Object.values(art).some(isReleasedBitmap)) return;
    try {
      const loaded: Partial<HealthBarArt> = {};
      for (const [key, file] of Object.entries(ART_FILES))
        loaded[key as keyof HealthBarArt] = new Bitmap(`${HUD}${file}.png`);
      HealthBar.art = loaded as HealthBarArt;
    } catch (e) {
      // Without all six pictures a boss bar draws nothing rather than half a bar.
      Debug.printException("HealthBar art", e);
      HealthBar.art = null;
    }
  }

  /** How far the bar's pictures reach to either side of its centre line. */
  static artReach(art: HealthBarArt): number {
    return Math.max(
      art.frame.width / 2,
      art.bossFrame.width / 2,
      art.glow.width / 2 + 3,
      NUMBER_FRAME_DX + art.numberFrame.width / 2,
    );
  }

  /** The level ends: the cache forgets the pictures; the view change releases them. */
  static forgetArt(): void {
    HealthBar.art = null;
  }

  entity: Entity | null;
  hpBarType: number;
  position = { x: 0, y: 0 };
  hpBarBone: BoneLike | null = null;
  /** Fractional from the start (set in the constructor), so easing never changes the field's kind. */
  lerpedEntityHP = DOUBLE;
  hpFillBarMaxScale = 1;
  hpGlowCurrentAlpha = 0;
  maxHPGlowAlpha = 0;
  multiColourHealthBar: MultiColourHealthBar | null = null;
  fadeOutEnabled = false;
  healthBarAlpha = 255;
  healthBarAlphaTarget = 255;
  oldParentHP = 0;
  changeDetectedTimer = new Timer(CHANGE_SECONDS);
  showVFX = false;
  blockDeallocation = false;

  constructor(entity: Entity, kind: string) {
    this.entity = entity;
    this.hpBarType = hpBarTypeOf(kind);
    this.position.x = entity.position.x;
    this.position.y = entity.position.y;
    this.lerpedEntityHP = entity.currentHP;
    this.oldParentHP = entity.currentHP;
  }

  get isSmall(): boolean {
    return this.hpBarType === SHOW_HP_BAR.SMALL_TYPE;
  }

  get fadeOutBar(): boolean {
    return this.fadeOutEnabled;
  }

  /** The bar fades out once the hit points stop changing. */
  fadeOut(): void {
    this.fadeOutEnabled = true;
  }

  setHPBarInScreen(): void {
    const e = this.entity;
    if (!e) return;
    if (!this.isSmall) {
      const left = this.hpBarType === SHOW_HP_BAR.BIG_TYPE_LEFT;
      const art = HealthBar.art;
      const w = GameGDX.screenWidth;
      // On our narrow portrait screen the bar's badges would stick out past the edge.
      const reach = art ? HealthBar.artReach(art) : 0;
      this.position.x = left ? Math.max(w * LEFT_EDGE, reach) : Math.min(w * 0.96, w - reach);
      this.position.y = GameGDX.screenHeight * 0.66;
      this.hpFillBarMaxScale = art
        ? Math.max(1, Math.trunc(art.frame.height / Math.max(1, art.fill.height)))
        : 1;
      this.maxHPGlowAlpha = 255;
      this.hpGlowCurrentAlpha = 255;
      this.lerpedEntityHP = e.currentHP;
      this.multiColourHealthBar = new MultiColourHealthBar(e.maxHP);
      return;
    }
    this.hpFillBarMaxScale = 1;
    if (!this.hpBarBone) {
      const anim = e.animation as { findBone?: (n: string) => BoneLike | null; rootBone?: BoneLike } | null;
      this.hpBarBone = anim?.findBone?.("hpBarBone") ?? anim?.rootBone ?? null;
    }
    this.lerpedEntityHP = e.currentHP;
    this.oldParentHP = e.currentHP;
    if (this.fadeOutEnabled) this.healthBarAlpha = 0;
  }

  update(): void {
    const e = this.entity;
    if (!e) return;
    if (this.isSmall && this.hpBarBone) {
      this.position.x = this.hpBarBone.worldX;
      this.position.y = this.hpBarBone.worldY;
    }
    const factor = e.currentHP <= 0 ? 0.1 : 0.05;
    this.lerpedEntityHP = lerp(this.lerpedEntityHP, e.currentHP, factor * e.deltaTime);
    const glowTarget = e.maxHP > 0 ? (this.maxHPGlowAlpha * e.currentHP) / e.maxHP : 0;
    this.hpGlowCurrentAlpha = Math.trunc(lerp(this.hpGlowCurrentAlpha, glowTarget, GLOW_LERP * e.deltaTime));
    if (this.fadeOutEnabled) this.fadeOutHPBar();
  }

  fadeOutHPBar(): void {
    const e = this.entity;
    if (!e) return;
    fadeStep(this, e.currentHP, 0.1 * e.deltaTime, e.deltaTime);
  }

  paintGUI(target: SpriteBatch): void {
    const art = HealthBar.art;
    const bar = this.multiColourHealthBar;
    if (!art || !bar) return;
    const { x, y } = this.position;
    const hp = this.lerpedEntityHP;
    const bossFramePosY = y - art.frame.height / 2 - art.bossFrame.height / 2 + 6;
    setCentred(x + NUMBER_FRAME_DX, bossFramePosY + 45, 255);
    centred(target, art.numberFrame);
    const fillX = x + 1 - art.fill.width / 2;
    const base = y + art.frame.height / 2;
    const s = this.hpFillBarMaxScale;
    // Both fills are written into the draw's numbers here, not handed across the calls, where
    // they were boxed every frame.
    const d = Bitmap.written;
    unclippedFill(d);
    d[0] = fillX;
    d[1] = base;
    d[14] = -s;
    d[6] = bar.getBehindFrameR(hp);
    d[7] = bar.getBehindFrameG(hp);
    d[8] = bar.getBehindFrameB(hp);
    d[9] = bar.getBehindFrameA(hp);
    Bitmap.drawWritten(target, art.fill);
    unclippedFill(d);
    d[0] = fillX;
    d[1] = base;
    d[14] = -(s * bar.getHPFraction(hp));
    d[6] = bar.getR(hp);
    d[7] = bar.getG(hp);
    d[8] = bar.getB(hp);
    d[9] = bar.getA(hp);
    Bitmap.drawWritten(target, art.fill);
    // The places go to the centred step in a typed array: handed across the calls, they were
    // boxed every frame.
    const at = CENTRED_AT;
    setCentred(x, y, 255);
    centred(target, art.frame);
    if (this.hpGlowCurrentAlpha < 1) this.hpGlowCurrentAlpha = 0;
    setCentred(x, bossFramePosY, 255);
    centred(target, art.bossFrame);
    at[0] = x + 3;
    at[2] = this.hpGlowCurrentAlpha;
    centred(target, art.glow);
    setCentred(x, bossFramePosY, 255);
    centred(target, art.icon);
    if (Debug.showCollisionsAndPath) Bitmap.drawPoint(target, x, y, null, BLUE);
  }

  drawHealthFrameIndicator(target: SpriteBatch, x: number, y: number): void {
    const art = HealthBar.art;
    if (!art) return;
    setCentred(x + NUMBER_FRAME_DX, y + 45, 255);
    centred(target, art.numberFrame);
  }

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    this.entity = null;
    this.hpBarBone = null;
    if (this.multiColourHealthBar) this.multiColourHealthBar.frames = [];
    this.multiColourHealthBar = null;
    this.blockDeallocation = false;
  }
}

/** The centre x, y and the alpha of the next centred draw. */
const CENTRED_AT = new Float64Array(3);

/** A fill unclipped, unturned, about its top-left corner, at width scale 1; its place, height scale and colour are the caller's. */
function unclippedFill(d: Float64Array): void {
  d[2] = -1;
  d[3] = -1;
  d[4] = -1;
  d[5] = -1;
  d[10] = 0;
  d[11] = 0;
  d[12] = 0;
  d[13] = 1;
}

function setCentred(x: number, y: number, alpha: number): void {
  CENTRED_AT[0] = x;
  CENTRED_AT[1] = y;
  CENTRED_AT[2] = alpha;
}

/** `b` centred on the place set by setCentred, at its alpha. */
function centred(target: SpriteBatch, b: Bitmap): void {
  const at = CENTRED_AT;
  Bitmap.drawBitmap(
    target,
    b,
    at[0]! - b.width / 2,
    at[1]! - b.height / 2,
    0,
    0,
    0,
    1,
    1,
    255,
    255,
    255,
    at[2]!,
  );
}

/** What the fade step reads and writes, shared by both kinds of bar. */
export interface Fading {
  healthBarAlpha: number;
  healthBarAlphaTarget: number;
  oldParentHP: number;
  changeDetectedTimer: Timer;
}

/** Opaque while the hit points change; eases out once they have stood still for the timer. */
export function fadeStep(bar: Fading, hp: number, t: number, tick: number): void {
  if (hp !== bar.oldParentHP) {
    bar.changeDetectedTimer.activate(false);
    bar.healthBarAlpha = 255;
    bar.healthBarAlphaTarget = 255;
  }
  bar.healthBarAlpha = Math.trunc(lerp(bar.healthBarAlpha, bar.healthBarAlphaTarget, t));
  if (bar.changeDetectedTimer.update(tick)) bar.healthBarAlphaTarget = 0;
  bar.oldParentHP = hp;
}

/** Where the gameplay view keeps its two boss bars. */
export interface SideHealthBarSlots {
  rightSideHeathBar: { paintGUI(target: SpriteBatch): void; _deallocateClass(): void } | null;
  leftSideHealthBar: { paintGUI(target: SpriteBatch): void; _deallocateClass(): void } | null;
}

const own = (b: unknown): HealthBar | null => (b instanceof HealthBar ? b : null);

/** The boss bars in the gameplay view's two slots, right and left. */
export const SideHealthBars = {
  slots: { rightSideHeathBar: null, leftSideHealthBar: null } as SideHealthBarSlots,

  get rightSideHeathBar(): HealthBar | null {
    return own(SideHealthBars.slots.rightSideHeathBar);
  },
  get leftSideHealthBar(): HealthBar | null {
    return own(SideHealthBars.slots.leftSideHealthBar);
  },

  /** A big bar on screen takes its side's slot; the entity stops holding it. */
  take(bar: HealthBarLike): boolean {
    if (!(bar instanceof HealthBar) || bar.isSmall) return false;
    if (bar.hpBarType === SHOW_HP_BAR.BIG_TYPE_LEFT) SideHealthBars.slots.leftSideHealthBar = bar;
    else SideHealthBars.slots.rightSideHeathBar = bar;
    return true;
  },

  updateFor(entity: Entity): void {
    // Every object without a bar of its own asks each step; most views show no boss bar.
    const s = SideHealthBars.slots;
    if (s.rightSideHeathBar === null && s.leftSideHealthBar === null) return;
    const r = SideHealthBars.rightSideHeathBar;
    const l = SideHealthBars.leftSideHealthBar;
    if (r?.entity?.UID === entity.UID) r.update();
    else if (l?.entity?.UID === entity.UID) l.update();
  },

  /** A dead boss's bar leaves the view; it is not released here. */
  clearFor(entity: Entity): void {
    const s = SideHealthBars.slots;
    if (entity.currentHP > 0 || (s.rightSideHeathBar === null && s.leftSideHealthBar === null)) return;
    if (SideHealthBars.rightSideHeathBar?.entity?.UID === entity.UID)
      SideHealthBars.slots.rightSideHeathBar = null;
    if (SideHealthBars.leftSideHealthBar?.entity?.UID === entity.UID)
      SideHealthBars.slots.leftSideHealthBar = null;
  },
};
