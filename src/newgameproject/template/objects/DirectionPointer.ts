/*
 * Shows an arrow that turns left or right from its placed rotation, once a configured invisible
 * time has run out. A pointer comes either from a map record or from coordinates at run time, and
 * starting it hides it and sets the timer going. The update counts the timer down, then shows the
 * arrow, restarts its animation and poses the skeleton each frame. A static flag lets map-placed
 * pointers silence the run-time ones.
 */
import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { EngineUtils } from "../../../gamemanager/EngineUtils";
import type { EntityMapInfoFields } from "../../../gamemanager/EntityMapInfoFields";
import { GameObject } from "../../../gamemanager/GameObject";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import type { Point } from "../../../gamemanager/Point";
import type { SkeletonAnimation } from "../../../gamemanager/SkeletonAnimation";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../../platform/PlatformService";
import { Timer } from "../../../platform/Timer";
import { TemplateConfigs } from "../TemplateConfigs";
import { TemplateSkeletons } from "./TemplateSkeletons";

export const DIRECTION_POINTER_TYPE = 340;
export const DIRECTION_FOLDER = "Images/GameObjects/Direction/";

/** An arrow that points the player on, right or left by its rotation, after an invisible spell. */
export class DirectionPointer extends GameObject {
  /**
   * Set once an active map-placed pointer has updated. We clear it at every level end: a level
   * without its own pointers would otherwise never point the player on again for the whole run.
   */
  static dirPointerFromMapInScreen = false;
  static readonly RIGHT = PlatformService.getHashCode("right");
  static readonly LEFT = PlatformService.getHashCode("left");

  isActive = false;
  invisTime: number;
  numberOfCyclesToPlay: number;
  stayInvisibleTimer: Timer;
  /**
   * The rotation as placed. setAnimation() starts from this and not from its own result: 200
   * becomes 20 pointing left, and a second pass over 20 would point right.
   */
  backUpRotation: number;
  readonly fromMap: boolean;
  /** The animation state last started. */
  pointing = DirectionPointer.RIGHT;

  constructor(record: EntityMapInfoFields);
  constructor(x: number, y: number, drawOrder: number);
  constructor(a: EntityMapInfoFields | number, y = 0, drawOrder = 0) {
    super(DIRECTION_POINTER_TYPE, typeof a === "number" ? undefined : a);
    const config = TemplateConfigs.get("directionPointer");
    // Whole numbers only: a missing invisTime counts as 0, and 1.9 would count as 1.
    this.invisTime = Math.trunc(Number(config.config.get("invisTime") ?? "0"));
    this.numberOfCyclesToPlay = Math.trunc(Number(config.config.get("numberOfCyclesToPlay") ?? "1"));
    this.stayInvisibleTimer = new Timer(this.invisTime);
    if (typeof a === "number") {
      this.fromMap = false;
      this.position.x = a;
      this.position.y = y;
      this.position.z = drawOrder;
      this.drawOrder = drawOrder;
    } else {
      this.fromMap = true;
      this.isActive = (a.attributes.get("activate") ?? "false").toLowerCase() === "true";
    }
    // Has to be taken before setAnimation() overwrites the rotation.
    this.backUpRotation = this.rotation;
    this.animation = TemplateSkeletons.animation(this, DIRECTION_FOLDER, "directionScale");
    this.setAnimation();
    // An inactive pointer waits unseen for its switch.
    if (this.isActive) this.startInvisible();
    else this.hide = true;
  }

  /** Right-pointing unless the rotation lies strictly between 90 and 270: then left, turned half round. */
  setAnimation(): void {
    let rotation = EngineUtils.wrapAngle(this.backUpRotation % 360);
    let state = DirectionPointer.RIGHT;
    if (rotation > 90 && rotation < 270) {
      state = DirectionPointer.LEFT;
      rotation += 180;
    }
    this.pointing = state;
    this.animation?.setState(state, true, this.numberOfCyclesToPlay);
    // Half a turn can carry the angle to 360 or past it: 180 ends at 0 and 200 at 20.
    this.rotation = rotation % 360;
  }

  private startInvisible(): void {
    this.hide = true;
    this.stayInvisibleTimer.activate(false);
  }

  /** Starts the pointer: hidden for its invisible time, then the arrow plays. */
  activate(): void {
    this.isActive = true;
    this.startInvisible();
  }

  deactivate(): void {
    this.isActive = false;
    this.hide = true;
    this.stayInvisibleTimer.deactivate();
  }

  /**
   * True wherever the pointer stands, so its timer does not depend on the camera.
   */
  override shouldUpdateObject(): boolean {
    return true;
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    if (attribute !== "activate") return;
    // The number 1 or the word "true" in any case means on; every other value means off. Repeating
    // the current state changes nothing, so a second "on" does not restart the invisible time.
    const on = typeof value === "number" ? value === 1 : value.toLowerCase() === "true";
    if (on && !this.isActive) this.activate();
    else if (!on && this.isActive) this.deactivate();
  }

  override update(): void {
    if (this.fromMap && this.isActive) DirectionPointer.dirPointerFromMapInScreen = true;
    // Comes before the timer, so a run-time pointer keeps whatever hidden state it had while the
    // flag is up.
    if (!this.fromMap && DirectionPointer.dirPointerFromMapInScreen) return;
    if (!this.isActive) return;
    if (this.stayInvisibleTimer.isActive()) {
      this.hide = true;
      if (this.stayInvisibleTimer.update(this.deltaTime)) {
        this.hide = false;
        this.stayInvisibleTimer.deactivate();
        // Starts the animation again, so its cycles count from the moment the arrow is seen.
        this.setAnimation();
      }
    }
    // Tested after the timer block, so the arrow is already posed in the update that reveals it.
    if (!this.hide) {
      const anim = this.animation as SkeletonAnimation | null;
      const root = anim?.rootBone;
      const s = TemplateSkeletons.scale("directionPointerScale");
      if (root) {
        root.scaleX = s;
        root.scaleY = s;
      }
      anim?.updateFrame(this.position.x, this.position.y, this.rotation);
    }
  }

  /** Whether the pointer's box lies outside the area being drawn. */
  isOutOfView(): boolean {
    const r = PolygonMap.paintRect;
    if (!r) return true;
    this.updateObjectBounds();
    // The comparisons are strict: a box that just touches the edge still counts as in view.
    return this.right < r.left || this.left > r.right || this.bottom < r.top || this.top > r.bottom;
  }

  /**
   * The middle of the camera's view in map units: a 720 by 1280 camera at 0, 0 gives 360, 640.
   * Null as long as there is no camera.
   */
  static cameraCentre(): { x: number; y: number } | null {
    const cam = CamNodeDirector.camera;
    if (!cam) return null;
    return { x: cam.x + cam.width / 2, y: cam.y + cam.height / 2 };
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    TemplateSkeletons.paint(this, target, mapPosition);
  }
}
