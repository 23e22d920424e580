/*
 * Moves an unseen object through the level and makes it the director's follow object, so the view
 * goes where it goes. It claims the camera on creation, on activation and at each active update.
 * Switch events start it or change its velocity; from then on update moves it along its path or,
 * without one, by its plain velocity.
 */
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Debug } from "../Debug";
import type { EntityMapInfoFields } from "../EntityMapInfoFields";
import { GameManager } from "../GameManager";
import { GameObject } from "../GameObject";
import { PathWay } from "../map/PathWay";
import type { Point } from "../Point";
import { CamNodeDirector } from "./CamNodeDirector";
import { parseDecimal } from "./NodeConfiguration";

/** An invisible object that moves through the level by itself and leads the camera. */
export class CameraAutoScroll extends GameObject {
  static readonly TYPE_ID = 9996;
  isActive = false;

  private readonly boundsOffsets: readonly number[];

  constructor(info: EntityMapInfoFields & { bounds?: readonly number[] | null }) {
    super(CameraAutoScroll.TYPE_ID, info);
    this.boundsOffsets = info.bounds ?? [0, 0, 0, 0];
    this.velocity.x = 1;
    this.velocity.y = 1;
    this.pathType = 2;
    // Claimed even while inactive. CamNodeDirector.init replaces it when there is a primary
    // player, and activation takes the camera back.
    CamNodeDirector.followObject = this;
    const a = info.attributes;
    const num = (key: string, fallback: string): number => parseDecimal(a.get(key) ?? fallback, key);
    this.movementSpeed = num("speed", "6");
    const scale = a.get("scale");
    if (scale !== undefined) GameManager.camera2D?.setCamScale(parseDecimal(scale, "scale"));
    this.isActive = (a.get("isActive") ?? "false").toLowerCase() === "true";
    this.velocity.x = num("velocityX", "1");
    this.velocity.y = num("velocityY", "1");
    this.updateObjectBounds();
  }

  /** Its record's box round its position: the map wakes and culls it by these. */
  override updateObjectBounds(): void {
    const b = this.boundsOffsets;
    this.left = this.position.x + (b[0] ?? 0);
    this.top = this.position.y + (b[1] ?? 0);
    this.right = this.position.x + (b[2] ?? 0);
    this.bottom = this.position.y + (b[3] ?? 0);
  }

  private get path(): PathWay | null {
    return this.pathWay instanceof PathWay ? this.pathWay : null;
  }

  override update(): void {
    if (!this.isActive) return;
    // Repeated at each step, so a follow object set elsewhere does not last while the scroller
    // runs.
    CamNodeDirector.followObject = this;
    const path = this.path;
    if (path) {
      // On a path, velocity is a direction that gets multiplied by speed and deltaTime: direction
      // 1 at speed 10 moves 10 units for a deltaTime of 1.
      const v = path.update(this.position, this.velocity, this.movementSpeed, this.pathType);
      this.velocity.x = v.x;
      this.velocity.y = v.y;
      this.position.x += this.velocity.x * this.movementSpeed * this.deltaTime;
      this.position.y += this.velocity.y * this.movementSpeed * this.deltaTime;
    } else {
      // Without a path, velocity is the whole step per update; speed and deltaTime have no effect.
      this.position.x += this.velocity.x;
      this.position.y += this.velocity.y;
    }
    this.updateObjectBounds();
  }

  /** Invisible in play; with debug on, a blue dot, whether it runs, and its path. */
  override paint(target: SpriteBatch, map: Point): void {
    if (!Debug.enabled) return;
    const x = this.position.x - map.x;
    const y = this.position.y - map.y;
    Bitmap.fillColor(target, x, y, 5, 5, 0, 0, 255, 255);
    Bitmap.drawString(target, `autoScroll: ${this.isActive}`, x, y, 255, 0, 0);
    this.path?.paint(target, map);
  }

  override onSwitchEvent(_switch: unknown, attribute: number | string, value: number | string): void {
    // Numbers given as text are ignored, as are numeric attributes.
    if (typeof attribute !== "string" || typeof value !== "number") return;
    if (attribute.toLowerCase() === "activate") {
      // A running scroller ignores a second activation, which would otherwise throw it back to the
      // camera centre.
      if (value !== 0 && !this.isActive) this.activate();
    } else if (attribute === "velocityX") this.velocity.x = value;
    else if (attribute === "velocityY") this.velocity.y = value;
  }

  private activate(): void {
    const cam = CamNodeDirector.camera;
    if (cam) {
      // Starts from the middle of the present view so that the camera does not jump. The position
      // is set before the path receives this object.
      this.position.x = cam.x + cam.width / 2;
      this.position.y = cam.y + cam.height / 2;
    }
    this.updateObjectBounds();
    this.path?.setInitialAttributes(this);
    CamNodeDirector.followObject = this;
    this.isActive = true;
  }
}
