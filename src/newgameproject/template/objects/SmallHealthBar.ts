/*
 * Keeps an eased copy of the parent's hit points and holds the bar in place on its parent. With a
 * parent bone, update copies the bone's place and, where allowed, its rotation and scale; without
 * one, followParent applies the parent's movement instead. The painting step draws just a debug
 * point at the bar's position, and only while the parent is shown and the eased value has not run
 * out.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { DOUBLE } from "../../../platform/spine/SpineMath";
import { Timer } from "../../../platform/Timer";
import { TemplateConfigs } from "../TemplateConfigs";
import type { BoneLike } from "../waves/WaveManagerSpawnPoint";
import { fadeStep } from "./HealthBar";

export const SMALL_HEALTH_BAR_TYPE = 357;

/** A map-placed bar that hangs on its parent and tracks the parent's hit points. */
export class SmallHealthBar extends GameObject {
  /** Fractional from the start (zeroed in the constructor), so easing never changes the field's kind. */
  lerpedEntityHP = DOUBLE;
  healthBarAlpha = 255;
  healthBarAlphaTarget = 255;
  oldParentHP = 0;
  changeDetectedTimer = new Timer(1);
  fadeOut: boolean;
  inheritRotationFromParentBone: boolean;
  ignoreParentBoneScale: boolean;
  inheritRotation: boolean;
  isVisible: boolean;

  constructor(record: EntityMapInfoFields) {
    super(SMALL_HEALTH_BAR_TYPE, record);
    this.lerpedEntityHP = 0;
    const config = TemplateConfigs.get("smallHealthBar");
    const flag = (key: string): boolean =>
      config.text(record.attributes, key, "false").toLowerCase() === "true";
    // The two dontRotate keys are negated, so a value of "false" leaves rotation with the parent
    // or bone switched on.
    this.inheritRotationFromParentBone = !flag("dontRotateWithParentBone");
    this.ignoreParentBoneScale = flag("ignoreParentBoneScale");
    this.inheritRotation = !flag("dontRotateWithParent");
    this.isVisible = flag("visible");
    this.fadeOut = flag("fadeOutBar");
    flag("bossBar");
  }

  override update(): void {
    // Without a real parent the hit points count as 0, so the eased value sinks towards zero.
    const p = this.hasRealParent() ? this.parent : null;
    const hp = p?.currentHP ?? 0;
    const factor = hp <= 0 ? 0.1 : 0.05;
    // Each step closes a share of the remaining gap, and a faster one once the parent has no hit
    // points. With deltaTime 1, going from 0 to 100 gives 5, then 9.75; going from 100 to 0 gives
    // 90, then 81.
    this.lerpedEntityHP += (hp - this.lerpedEntityHP) * factor * this.deltaTime;
    if (this.fadeOut) fadeStep(this, hp, 0.1, this.deltaTime);
    const bone = this.parentBone as BoneLike | null;
    if (bone) {
      this.position.x = bone.worldX;
      this.position.y = bone.worldY;
      if (this.inheritRotationFromParentBone && bone.worldRotation !== undefined)
        this.rotation = bone.worldRotation;
      if (!this.ignoreParentBoneScale) {
        if (bone.worldScaleX !== undefined) this.scaleX = bone.worldScaleX;
        if (bone.worldScaleY !== undefined) this.scaleY = bone.worldScaleY;
      }
    }
  }

  override followParent(): void {
    // On a bone, update sets the absolute position, so adding the parent's movement here would
    // shift the bar a second time.
    if (this.parentBone) return;
    const dx = this.parentDx;
    const dy = this.parentDy;
    const drot = this.parentDrot;
    if (dx === 0 && dy === 0 && drot === 0) return;
    this.saveOldParameters();
    // The shift comes first, because the turn below measures the bar's offset from the parent's
    // current position.
    this.position.x += dx;
    this.position.y += dy;
    if (this.inheritRotation && drot !== 0) {
      // Turned the way every child turns about its parent, with the parent's cached sine and cosine.
      const px = this.parent.position.x;
      const py = this.parent.position.y;
      const s = this.parentSin;
      const c = this.parentCos;
      const ox = this.position.x - px;
      const oy = this.position.y - py;
      // With sine 1 and cosine 0, an offset of (10, 0) becomes (0, -10). Both offsets are read
      // before either coordinate is written.
      this.position.x = px + ox * c + oy * s;
      this.position.y = py - ox * s + oy * c;
      this.rotation += drot;
    }
    this.updateObjectBounds();
    PolygonMap.instance?.updateObjectInGrid(this);
    this.updateChildren();
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    const p = this.hasRealParent() ? this.parent : null;
    if (!p || p.hide || !this.isVisible) return;
    // Easing only approaches zero, so 0.1 serves as the cut-off. A dead parent's bar stays until
    // its eased value has drained that far.
    if (this.lerpedEntityHP <= 0.1 && p.currentHP <= 0) return;
    if (Debug.enabled && !Debug.isPublishBuild)
      Bitmap.drawPoint(target, this.position.x, this.position.y, mapPosition);
  }
}
