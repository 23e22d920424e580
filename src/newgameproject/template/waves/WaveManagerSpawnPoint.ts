/*
 * Keeps a spawn position that can be moved by its parent, a bone or the camera. While following
 * the camera, update records the distance to the camera centre once and then places the point from
 * it; a bone, if there is one, is applied last and wins. Switch and cinematic events change the
 * same flags at run time. Following points also register with the camera director, so that
 * onTeleportEnded can restore their screen place, and leave its list on release.
 */
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import type { CinematicLike } from "../../../gamemanager/cinematic/CinematicLike";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point, WorldPositioned } from "../../../gamemanager/Point";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";

/**
 * Half the side of the square box: a point at x 200 spans 150 to 250.
 */
const HALF = 50;
/** The width of the map's debug lines. */
const DEBUG_LINE = 2;

/** A skeleton bone as far as a follower reads it. */
export type BoneLike = WorldPositioned & {
  readonly worldRotation?: number;
  readonly worldScaleX?: number;
  readonly worldScaleY?: number;
};
const isTrue = (v: string | undefined): boolean => v !== undefined && v.toLowerCase() === "true";

/** An invisible place where the objects of waves appear; it may ride a bone or hold its screen place. */
export class WaveManagerSpawnPoint extends GameObject {
  lockX: boolean;
  lockY: boolean;
  followCamera: boolean;
  inheritRotationFromParentBone: boolean;
  isActive = true;
  originalDistanceX = 0;
  originalDistanceY = 0;
  isSetOriginalDistX = false;
  isSetOriginalDistY = false;

  constructor(record: EntityMapInfoFields) {
    super(-1, record);
    const a = record.attributes;
    this.lockX = isTrue(a.get("lockX"));
    this.lockY = isTrue(a.get("lockY"));
    this.followCamera = isTrue(a.get("followCamera"));
    // The attribute is a negation, so leaving it out means the bone's rotation is inherited.
    this.inheritRotationFromParentBone = !isTrue(a.get("dontRotateWithParentBone"));
    if (this.followCamera) this.listenForTeleports();
    this.updateObjectBounds();
  }

  override updateObjectBounds(): void {
    this.left = this.position.x - HALF;
    this.right = this.position.x + HALF;
    this.top = this.position.y - HALF;
    this.bottom = this.position.y + HALF;
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (typeof value !== "string") return;
    if (attribute === "lockX") this.lockX = value.toLowerCase() === "true";
    else if (attribute === "lockY") this.lockY = value.toLowerCase() === "true";
    // These two take "true" exactly, as the levels write it.
    else if (attribute === "followCamera") this.setFollowCamera(value === "true");
    else if (attribute === "activate") this.isActive = value === "true";
  }

  /** A following point hears when a camera teleport has ended, to take its screen place again. */
  private listenForTeleports(): void {
    const list = CamNodeDirector.eventListerners;
    // Switching following on repeatedly registers the point once. Switching it off leaves it
    // listed, and onTeleportEnded checks followCamera itself.
    if (!list.includes(this)) list.push(this);
  }

  private setFollowCamera(on: boolean): void {
    // The recorded distances are kept when following stops, so switching it on again returns the
    // point to its earlier screen place.
    this.followCamera = on;
    if (on) this.listenForTeleports();
  }

  override onCinematicEvent(action: string, parameters: string[], _c: CinematicLike): void {
    // The locks read their value from the second parameter, following and activation from the
    // first.
    if (action === "lockX") this.lockX = (parameters[1] ?? "").toLowerCase() === "true";
    else if (action === "lockY") this.lockY = (parameters[1] ?? "").toLowerCase() === "true";
    else if (action === "followCamera") this.setFollowCamera(parameters[0] === "true");
    else if (action === "activate") this.isActive = parameters[0] === "true";
  }

  override update(): void {
    if (this.followCamera && !CamNodeDirector.manualControl && CamNodeDirector.camera) {
      const cx = PolygonMap.cameraFigures.camCenterX;
      const cy = PolygonMap.cameraFigures.camCenterY;
      // Taken once, on the first following update; taking it every time would leave the point
      // where it is instead of moving it.
      if (!this.isSetOriginalDistX) {
        this.originalDistanceX = cx - this.position.x;
        this.isSetOriginalDistX = true;
      }
      if (!this.isSetOriginalDistY) {
        this.originalDistanceY = cy - this.position.y;
        this.isSetOriginalDistY = true;
      }
      // With the centre at 500 and the point at 300 the distance is 200. When the centre moves to
      // 600, the point goes to 400 at factor 1, or to 300 at factor 1.5.
      this.position.x = cx - this.originalDistanceX * PolygonMap.expansionFactorX;
      this.position.y = cy - this.originalDistanceY * PolygonMap.expansionFactorY;
    }
    this.followBone();
  }

  override updateAfterCinematicTimeLineUpdate(): void {
    // The bone is read again here so the point matches where the time line has just put it.
    this.followBone();
  }

  private followBone(): void {
    const bone = this.parentBone as BoneLike | null;
    if (!bone) return;
    this.position.x = bone.worldX;
    this.position.y = bone.worldY;
    if (this.inheritRotationFromParentBone && bone.worldRotation !== undefined)
      this.rotation = bone.worldRotation;
    // A bone without a scale leaves the point's own scale as it was.
    if (bone.worldScaleX !== undefined) this.scaleX = bone.worldScaleX;
    if (bone.worldScaleY !== undefined) this.scaleY = bone.worldScaleY;
  }

  override updateFromParent(dx: number, dy: number, drot: number, sin: number, cos: number): void {
    let x = this.lockX ? 0 : dx;
    let y = this.lockY ? 0 : dy;
    let r = drot;
    // followBone sets the position outright, so the parent's shift is dropped rather than added to
    // it. The parent's turn is dropped only if the bone supplies the rotation.
    if (this.parentBone) {
      x = 0;
      y = 0;
      if (this.inheritRotationFromParentBone) r = 0;
    }
    super.updateFromParent(x, y, r, sin, cos);
  }

  override onTeleportEnded(): void {
    const cam = CamNodeDirector.camera;
    if (!this.followCamera || !cam) return;
    const f = PolygonMap.cameraFigures;
    // A zero original size falls back to the current one, which makes the scale 1.
    const w = f.camOriginalWd || cam.width;
    const h = f.camOriginalHt || cam.height;
    // For a camera at x 1000 and 800 wide, an original width of 400 and a distance of 50, this
    // gives 1000 + 400 - 50 * 2 = 1300.
    this.position.x = cam.x + cam.width / 2 - this.originalDistanceX * (cam.width / w);
    this.position.y = cam.y + cam.height / 2 - this.originalDistanceY * (cam.height / h);
    this.updateObjectBounds();
  }

  /** Its box for the map's developer drawing: white while it may be chosen, grey when not. */
  override paintDebug(target: SpriteBatch, mapPosition: Point): void {
    this.updateObjectBounds();
    const c = this.isActive ? 255 : 96;
    const l = this.left - mapPosition.x;
    const r = this.right - mapPosition.x;
    const t = this.top - mapPosition.y;
    const b = this.bottom - mapPosition.y;
    Bitmap.drawLine(target, l, t, r, t, DEBUG_LINE, c, c, c, 255);
    Bitmap.drawLine(target, r, t, r, b, DEBUG_LINE, c, c, c, 255);
    Bitmap.drawLine(target, r, b, l, b, DEBUG_LINE, c, c, c, 255);
    Bitmap.drawLine(target, l, b, l, t, DEBUG_LINE, c, c, c, 255);
  }

  override _deallocateClass(): void {
    const list = CamNodeDirector.eventListerners;
    const i = list.indexOf(this);
    // The check matters because splice with -1 would remove the last listener, which is another
    // object.
    if (i >= 0) list.splice(i, 1);
    super._deallocateClass();
  }
}
