/*
 * Lets regions of a map steer one shared camera rectangle. The camera, the previous step's
 * rectangle, the live settings and the current node sit in a DirectorState handed to each node's
 * constructor. collisionEnter decides whether a node takes over, and activateCamNode then copies
 * or merges its settings into the live ones. From there update scrolls to the followed point,
 * eases the scale, blends with the previous rectangle, applies locks and anchors, and may widen
 * the view to keep the point visible. After activation with a camera rectangle,
 * takeCameraRectPosition stands in for the later stages until its opening move is done.
 */
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { DOUBLE } from "../../platform/spine/SpineMath";
import { Debug, DebugHooks } from "../Debug";
import type { Entity } from "../Entity";
import type { EntityMapInfoFields } from "../EntityMapInfoFields";
import { GameObject } from "../GameObject";
import { Point } from "../Point";
import { Rect } from "../Rect";
import { CameraHooks } from "./CameraHooks";
import { NOT_SET, NodeConfiguration } from "./NodeConfiguration";

/** The player's type number, and the second player's. */
export const PLAYER_ID = 100;
export const SECOND_PLAYER_ID = 101;
/** How fast the look-ahead follows, and how near 1 the rectangle lerp ends. */
export const LOOK_AHEAD_RATE = 0.05;
/** Scales closer than this count as equal. */
export const SNAP_TOLERANCE = 0.001;
/**
 * Share of the remaining scale gap closed in one step, before the rectangle blend slows it
 * further.
 */
const ZOOM_LERP = 0.3;
/**
 * World units kept between the followed point and the view's edge when a locked view has to widen.
 */
const VISIBILITY_MARGIN = 50;

/**
 * Only 0 is told apart in isCollidingWith, where the camera rectangle must overlap the area. The
 * other numbers all test the followed point.
 */
const COLLISION_TYPES: Readonly<Record<string, number>> = {
  cameraCollision: 0,
  playerCollision: 1,
  cameraLeftCollision: 2,
  cameraRightCollision: 3,
  cameraTopCollision: 4,
  cameraBottomCollision: 5,
};

/** The camera state the director keeps for every node. */
export interface DirectorState {
  /**
   * Live settings, created by the first activation and merged into by later ones. The lock delay
   * counts down here, not in the node's own settings.
   */
  cameraConfiguration: NodeConfiguration | null;
  camera: Rect | null;
  /**
   * The rectangle as the last finished step left it. Blending, locks and anchors all start from
   * it, so it has to be written after they have run.
   */
  prevCamera: Rect | null;
  followObject: Entity | null;
  currentNode: CamNode | null;
  /**
   * collisionEnter removes used-up nodes from this list while the level runs, so its length is not
   * fixed.
   */
  camNodes: CamNode[] | null;
  /**
   * While true, update leaves the camera untouched.
   */
  manualControl: boolean;
  isForGUIView: boolean;
  isFollowingPlayer: boolean;
  /**
   * Progress of the opening move into a node's rectangle, from 0 at the start towards 1.
   */
  initializeLerp: number;
  /** Told when a teleport has put the camera in its new place. */
  readonly eventListerners: Entity[];
}

export function isPlayerType(e: Entity | null): boolean {
  return e !== null && (e.ID === PLAYER_ID || e.ID === SECOND_PLAYER_ID);
}

/** A region of the map that takes charge of the world camera once it is entered. */
export class CamNode {
  static readonly TYPE_ID = 9994;
  /** Width over height of the view. */
  static get ASPECT_RATIO(): number {
    return GameGDX.screenWidth / GameGDX.screenHeight;
  }

  ID = CamNode.TYPE_ID;
  readonly name: string;
  readonly position: Point;
  readonly collisionArea: Rect;
  readonly collisionType: number;
  nodeConfiguration: NodeConfiguration;
  cameraCenter = new Point(0, 0, 0);
  // Fractional start values keep these unboxed doubles: they are written every step.
  offsetX = DOUBLE;
  offsetY = DOUBLE;
  /**
   * The scale the view shows at present, which update eases towards camScale. It passes from node
   * to node so that a handover does not jump in zoom.
   */
  correction = DOUBLE;
  /**
   * The camera edge held still while the view widens: 0 top, 1 right, 2 bottom, 3 left, and -1 for
   * none.
   */
  anchorSide = -1;
  /**
   * True while the camera is still moving into this node's own rectangle. Ordinary blending starts
   * once it turns false.
   */
  initializingRect = false;
  startCamera = new Rect();
  timesActivated = 0;
  isColliding = false;
  protected readonly director: DirectorState;
  private released = false;
  /**
   * Overwritten by both takeCameraRectPosition and checkForPlayerVisibility, so nothing may be
   * kept in it between calls.
   */
  private readonly scratch = new Rect();

  constructor(director: DirectorState, info: EntityMapInfoFields & { bounds?: readonly number[] | null }) {
    this.director = director;
    this.offsetX = 0;
    this.offsetY = 0;
    this.correction = 1;
    this.name = info.name;
    const p = info.position;
    this.position = new Point(p.x, p.y, p.z);
    // Bounds are left, top, right and bottom relative to the position. With x = 720, bounds of
    // -360 and 360 give an area from 360 to 1080. Missing bounds give an empty area, which a
    // followed point can never enter.
    const b = info.bounds ?? [0, 0, 0, 0];
    const left = Math.trunc((b[0] ?? 0) + p.x);
    const top = Math.trunc((b[1] ?? 0) + p.y);
    const right = Math.trunc((b[2] ?? 0) + p.x);
    const bottom = Math.trunc((b[3] ?? 0) + p.y);
    this.collisionArea = new Rect(left, top, right - left, bottom - top);
    this.nodeConfiguration = NodeConfiguration.fromAttributes(info.attributes, p, info.name);
    // A missing or unknown activateBy falls back to 1, the followed-point test.
    this.collisionType = COLLISION_TYPES[info.attributes.get("activateBy") ?? ""] ?? 1;
  }

  get config(): NodeConfiguration {
    // The live settings exist from the prime activation on.
    return this.director.cameraConfiguration ?? this.nodeConfiguration;
  }

  /** The lines of the prime-node test that fail, in their fixed order. */
  primeNodeMissing(): string[] {
    const c = this.nodeConfiguration;
    const out: string[] = [];
    if (c.camPosition === null) out.push("[*]Cam Rect is missing\n");
    if (c.camOffsetX === NOT_SET) out.push("[*]offsetX is missing\n");
    if (c.camOffsetY === NOT_SET) out.push("[*]offsetY is missing\n");
    if (c.lockScrollX === 0) out.push("[*]lockScrollX is missing\n");
    if (c.lockScrollY === 0) out.push("[*]lockScrollY is missing\n");
    if (c.scrollFunction === NOT_SET) out.push("[*]scrollFunction is missing\n");
    if (c.lerpFactor === NOT_SET) out.push("[*]lerp is missing\n");
    return out;
  }

  isPrimeNode(): boolean {
    const missing = this.primeNodeMissing();
    for (const line of missing) Debug.print(line, 2);
    return missing.length === 0;
  }

  /**
   * Makes this node current. Without a previous node the camera is set straight from this node's
   * settings, and a lacking prime node is reported first. With one, the settings are merged over
   * the live ones and the scale and offsets carry on from the previous node.
   */
  activateCamNode(previous: CamNode | null): void {
    const d = this.director;
    const c = this.nodeConfiguration;
    if (previous === null) {
      if (!this.isPrimeNode()) GameObject.throwError(`${this.name} should be primeNode!!!`);
      d.cameraConfiguration = NodeConfiguration.copyOf(c);
      const live = d.cameraConfiguration;
      const cam = d.camera ?? new Rect();
      const pos = live.camPosition ?? new Point(0, 0, 0);
      // Dividing the screen by the scale gives the visible world size: a 720-wide screen at scale
      // 0.5 shows 1440 units.
      cam.modify(pos.x, pos.y, GameGDX.screenWidth / live.camScale, GameGDX.screenHeight / live.camScale);
      d.camera = cam;
      d.currentNode = this;
      this.initializingRect = c.camPosition !== null;
      this.correction = live.camScale;
    } else {
      d.cameraConfiguration?.merge(c);
      this.correction = previous.correction;
      this.offsetX = previous.offsetX;
      this.offsetY = previous.offsetY;
      d.currentNode = this;
      this.initializingRect = c.camPosition !== null;
    }
    if (this.initializingRect && d.camera) this.initializeRect(d.camera);
    const players = CameraHooks.playerQuery();
    // The trap flags come from this node's own settings, not from the merged ones.
    players?.setPlayerTrapInScreenX(c.isTrapPlayerX);
    players?.setPlayerTrapInScreenY(c.isTrapPlayerY);
    this.timesActivated++;
  }

  /** The entry rule: the node takes over unless the current one holds on or this one is used up. */
  collisionEnter(previous: CamNode | null): void {
    // Set before the refusals below, so a node that may not take over still counts as being
    // touched.
    this.isColliding = true;
    if (previous === this || (previous !== null && !previous.isReadyToDeactivate())) return;
    const max = this.nodeConfiguration.maxActivation;
    // With a limit of 1, the first entry passes at count 0 and activation raises it to 1, so the
    // next entry is refused here.
    if (max !== NOT_SET && this.timesActivated >= max) return;
    if (previous !== null) {
      const pmax = previous.nodeConfiguration.maxActivation;
      // The previous node leaves the list only when this one really takes over, it has reached its
      // own limit and it cannot reset.
      if (pmax !== NOT_SET && previous.timesActivated >= pmax && !previous.nodeConfiguration.canReset) {
        const list = this.director.camNodes;
        const i = list ? list.indexOf(previous) : -1;
        if (list && i >= 0) list.splice(i, 1);
      }
    }
    this.activateCamNode(previous);
  }

  /**
   * The comparisons are strict, so merely touching an edge is no hit. Without a followed point,
   * only nodes of type 0 can hit.
   */
  isCollidingWith(camera: Rect, follow: Point | null): boolean {
    const r = this.collisionArea;
    if (this.collisionType === 0)
      return camera.left < r.right && camera.right > r.left && camera.top < r.bottom && camera.bottom > r.top;
    if (follow === null) return false;
    return follow.x > r.left && follow.x < r.right && follow.y > r.top && follow.y < r.bottom;
  }

  /**
   * Asked by collisionEnter of the node in charge. A subclass that returns false keeps others from
   * taking over.
   */
  isReadyToDeactivate(): boolean {
    return true;
  }

  update(): void {
    const d = this.director;
    const cam = d.camera;
    const prev = d.prevCamera;
    const config = d.cameraConfiguration;
    if (d.manualControl || !cam || !prev || !config) return;
    const follow = d.followObject?.position ?? null;
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    if (follow) this.scrollCamera(cam, config, follow);
    let s = config.camScale;
    // Closes 30 percent of the gap: from 1 towards 0.5 the scale used is 0.85, so a 720-wide
    // screen asks for about 847 units. The blend below then covers only lerpFactor of that change.
    if (this.correction !== config.camScale) {
      s = this.correction + (config.camScale - this.correction) * ZOOM_LERP;
      if (Math.abs(this.correction - config.camScale) < SNAP_TOLERANCE) this.correction = config.camScale;
    }
    // Fields written here, not through calls: numbers handed to a call that is not inlined are boxed.
    cam.width = W / s;
    cam.height = H / s;
    cam.updateBounds();
    // The anchored view has reached its widest, so it stays on the previous rectangle instead of
    // chasing the point.
    if (follow && this.isFollowPointVeryNearToEdge(prev, config, follow)) {
      cam.x = prev.x;
      cam.y = prev.y;
      cam.width = prev.width;
      cam.height = prev.height;
      cam.updateBounds();
    } else if (this.initializingRect) {
      this.takeCameraRectPosition();
      return;
    } else {
      const t = config.lerpFactor;
      // Written out: a helper's double result would be boxed when it is not inlined.
      cam.x = prev.x + (cam.x - prev.x) * t;
      cam.y = prev.y + (cam.y - prev.y) * t;
      cam.width = prev.width + (cam.width - prev.width) * t;
      cam.height = prev.height + (cam.height - prev.height) * t;
      cam.updateBounds();
    }
    // Locks, anchors and the visibility check need a followed player. On this return prevCamera is
    // left unwritten.
    if (!d.isFollowingPlayer || !follow) return;
    // The delay counts update steps. With 120 the camera scrolls freely for 120 steps and the
    // locked axis holds from the next one on.
    if (config.lockScrollX === 1 || config.lockScrollY === 1) {
      if (config.lockDelayTime > 0) config.lockDelayTime--;
      else {
        if (config.lockScrollX === 1) cam.setX(prev.x);
        if (config.lockScrollY === 1) cam.setY(prev.y);
      }
    }
    // Runs after the locks so that it can override their position, and after the size is final
    // because two sides depend on it. With the previous bottom at 1280 and a new height of 1400,
    // the top moves to -120.
    if (this.anchorSide === 0) cam.setY(prev.top);
    else if (this.anchorSide === 2) cam.setY(prev.bottom - cam.height);
    else if (this.anchorSide === 1) cam.setX(prev.right - cam.width);
    else if (this.anchorSide === 3) cam.setX(prev.left);
    // Has to precede the copy into prev, or the next step would start from the rectangle before it
    // was widened.
    this.checkForPlayerVisibility(cam, config, follow);
    prev.x = cam.x;
    prev.y = cam.y;
    prev.width = cam.width;
    prev.height = cam.height;
    prev.updateBounds();
    // Read back from the real width, so the next zoom step starts from what is shown. scaleMax is
    // the smallest scale allowed here, that is, the widest view.
    this.correction = W / cam.width;
    if (config.scaleMax !== NOT_SET && this.correction < config.scaleMax) this.correction = config.scaleMax;
  }

  /**
   * Puts the camera where the followed point wants it, before any blending. Function 1 tracks the
   * height at all times and 0 only while the primary player is on the ground, so a jump does not
   * move the view up. Any other number leaves the camera as it is.
   */
  protected scrollCamera(cam: Rect, config: NodeConfiguration, follow: Point): void {
    const fn = config.scrollFunction;
    if (fn !== 0 && fn !== 1) {
      if (Debug.enabled)
        DebugHooks.addGameplayStat("CameraController", `Scroll function is absent for CamNode ${this.name}`);
      return;
    }
    const w = cam.width;
    const h = cam.height;
    const center = this.cameraCenter;
    center.x = cam.x + w / 2;
    center.y = cam.y + h / 2;
    this.setOffsetX(cam, config, follow);
    const grounded = CameraHooks.playerQuery()?.primaryPlayer()?.isOnGround ?? false;
    if (fn === 1 || grounded) {
      // camOffsetY is the point's place down the view. With 0.85 and a height of 1280 the offset
      // is -448, which puts the view's top 1088 above the point.
      this.offsetY = h * (0.5 - config.camOffsetY);
      center.y = follow.y + this.offsetY;
    }
    if (config.lockScrollX !== 1) {
      // Limits are tested against the view's edges but move its centre. If the view is wider than
      // the space between them, the left limit wins; on the other axis the bottom one does.
      if (config.hardLimit_left !== NOT_SET && center.x - w / 2 <= config.hardLimit_left)
        center.x = config.hardLimit_left + w / 2;
      else if (config.hardLimit_right !== NOT_SET && center.x + w / 2 >= config.hardLimit_right)
        center.x = config.hardLimit_right - w / 2;
    }
    if (config.lockScrollY !== 1) {
      if (config.hardLimit_bottom !== NOT_SET && center.y + h / 2 >= config.hardLimit_bottom)
        center.y = config.hardLimit_bottom - h / 2;
      else if (config.hardLimit_top !== NOT_SET && center.y - h / 2 <= config.hardLimit_top)
        center.y = config.hardLimit_top + h / 2;
    }
    cam.x = center.x - w / 2;
    cam.y = center.y - h / 2;
    cam.updateBounds();
  }

  protected setOffsetX(cam: Rect, config: NodeConfiguration, follow: Point): void {
    // For a width of 720 and camOffsetX of 0.25 the target is 180. Eased from 0, the offset
    // becomes 9 and then 17.55. For a player the facing direction scales the target.
    let target = cam.width * (0.5 - config.camOffsetX);
    if (isPlayerType(this.director.followObject)) {
      const player = CameraHooks.playerQuery()?.primaryPlayer() ?? null;
      target *= player?.facingDirection ?? 1;
      if (player !== null && player.velocity.x > 2) this.offsetX += (target - this.offsetX) * LOOK_AHEAD_RATE;
    } else this.offsetX += (target - this.offsetX) * LOOK_AHEAD_RATE;
    this.cameraCenter.x = follow.x + this.offsetX;
  }

  /**
   * Widens a locked view when the followed point comes within the margin of an edge, holding the
   * opposite edge. Nothing happens while the lock delay runs, since the camera still scrolls then.
   */
  protected checkForPlayerVisibility(cam: Rect, config: NodeConfiguration, follow: Point): void {
    if (config.scaleMax === NOT_SET || config.lockDelayTime > 0) return;
    const t = this.scratch;
    t.modify(cam.x, cam.y, cam.width, cam.height);
    const m = VISIBILITY_MARGIN;
    const ar = GameGDX.screenWidth / GameGDX.screenHeight;
    if (config.lockScrollY === 1) {
      if (follow.y < cam.top + m) {
        // With the view from 0 to 1280 and the point at -30, the height becomes 1360 and the top
        // -80, so the bottom stays at 1280.
        const h = cam.bottom - follow.y + m;
        t.modify(t.x, follow.y - m, ar * h, h);
        this.anchorSide = 2;
      } else if (follow.y > cam.bottom - m) {
        const h = follow.y + m - t.top;
        t.modify(t.x, t.y, ar * h, h);
        this.anchorSide = 0;
      }
    }
    // Works on the rectangle the vertical test may have changed. If both fire, this size and
    // anchor replace the earlier ones.
    if (config.lockScrollX === 1) {
      if (follow.x < cam.left + m) {
        const w = cam.right - follow.x + m;
        t.modify(follow.x - m, t.y, w, w / ar);
        this.anchorSide = 1;
      } else if (follow.x > cam.right - m) {
        const w = follow.x + m - t.left;
        t.modify(t.x, t.y, w, w / ar);
        this.anchorSide = 3;
      }
    }
    const s = GameGDX.screenWidth / t.width;
    // A rectangle that would need a scale of scaleMax or less is dropped, and the camera keeps its
    // size.
    if (s > config.scaleMax) cam.modify(t.x, t.y, t.width, t.height);
    // The anchor is let go once the view is back at its normal scale or neither axis is locked.
    if (
      Math.abs(s - config.camScale) < SNAP_TOLERANCE ||
      (config.lockScrollX === -1 && config.lockScrollY === -1) ||
      config.scaleMax === NOT_SET
    )
      this.anchorSide = -1;
  }

  /**
   * Measures from the held edge to the point plus the margin, against the widest view allowed.
   * With a bottom at 3000, a point at 400, a height of 1280 and scaleMax 0.5, 2650 exceeds 2560
   * and the camera is held.
   */
  protected isFollowPointVeryNearToEdge(p: Rect, config: NodeConfiguration, follow: Point): boolean {
    if (this.anchorSide === -1 || config.scaleMax === config.camScale) return false;
    if (this.anchorSide === 2 || this.anchorSide === 0) {
      const d =
        this.anchorSide === 2
          ? p.bottom - follow.y + VISIBILITY_MARGIN
          : follow.y - p.top + VISIBILITY_MARGIN;
      return d > GameGDX.screenHeight / config.scaleMax;
    }
    const d =
      this.anchorSide === 1 ? p.right - follow.x + VISIBILITY_MARGIN : follow.x - p.left + VISIBILITY_MARGIN;
    return d > GameGDX.screenWidth / config.scaleMax;
  }

  /** The node's own camera rectangle, from its settings. */
  protected targetRect(out: Rect): Rect {
    const c = this.config;
    const pos = c.camPosition ?? this.position;
    const w = GameGDX.screenWidth / c.camScale;
    // Written out: numbers handed to a call that is not inlined are boxed.
    out.x = pos.x;
    out.y = pos.y;
    out.width = w;
    // Derived from the width so that the rectangle keeps the screen's proportions.
    out.height = (w * GameGDX.screenHeight) / GameGDX.screenWidth;
    out.updateBounds();
    return out;
  }

  /**
   * One step of the opening move from startCamera to the node's rectangle. It writes prevCamera
   * itself, because update returns straight after it.
   */
  takeCameraRectPosition(): void {
    const d = this.director;
    const cam = d.camera;
    const config = d.cameraConfiguration;
    if (!cam || !config) return;
    const c = this.targetRect(this.scratch);
    if (d.isForGUIView) this.moveFollowObjectTo(c);
    else {
      // On an axis that is not locked the camera heads for the place scrollCamera just gave it,
      // not for the rectangle.
      if (config.lockScrollX !== 1) c.x = cam.x;
      if (config.lockScrollY !== 1) c.y = cam.y;
    }
    // Clears the flag but still finishes this step. With lerpFactor 0.5 the progress runs 0, 0.5,
    // 0.75, 0.875, 0.9375, 0.96875, so the sixth step is the last.
    if (Math.abs(1 - d.initializeLerp) <= LOOK_AHEAD_RATE) this.initializingRect = false;
    const s = this.startCamera;
    const t = d.initializeLerp;
    // Written out as in the step: no decimal passes through a call.
    cam.x = s.x + (c.x - s.x) * t;
    cam.y = s.y + (c.y - s.y) * t;
    cam.width = s.width + (c.width - s.width) * t;
    cam.height = s.height + (c.height - s.height) * t;
    cam.updateBounds();
    // Advanced after use, so the first step shows the start rectangle unchanged.
    d.initializeLerp = t + (1 - t) * config.lerpFactor;
    const prev = d.prevCamera;
    if (prev) {
      prev.x = cam.x;
      prev.y = cam.y;
      prev.width = cam.width;
      prev.height = cam.height;
      prev.updateBounds();
    }
    this.correction = config.camScale;
  }

  protected moveFollowObjectTo(c: Rect): void {
    const f = this.director.followObject;
    if (!f) return;
    f.position.x = c.x + c.width / 2;
    f.position.y = c.y + c.height / 2;
  }

  /**
   * Copies the numbers instead of keeping the rectangle, because the camera is changed in place
   * and the start of the move would shift with it.
   */
  initializeRect(start: Rect): void {
    // Written out: numbers handed to a call that is not inlined are boxed.
    const s = this.startCamera;
    s.x = start.x;
    s.y = start.y;
    s.width = start.width;
    s.height = start.height;
    s.updateBounds();
    this.director.initializeLerp = 0;
  }

  paint(target: SpriteBatch, map: Point): void {
    const r = this.collisionArea;
    const current = this.director.currentNode === this;
    if (current) Bitmap.fillColor(target, r.left - map.x, r.top - map.y, r.width, r.height, 0, 255, 0, 150);
    else Bitmap.fillColor(target, r.left - map.x, r.top - map.y, r.width, r.height, 128, 128, 128, 100);
    let y = r.top - map.y;
    for (const line of this.nodeConfiguration.debugLines()) {
      Bitmap.drawString(target, line, r.left - map.x, y, 255, 0, 255);
      y += 20;
    }
    if (current) this.paintLockCountdown(target, map);
  }

  /** The time left before a node's scroll lock takes hold, over the current node. */
  protected paintLockCountdown(target: SpriteBatch, map: Point): void {
    // The delay is shown in units of 60 steps, rounded down: 120 gives 2, 119 gives 1 and the last
    // 59 steps show 0.
    const r = this.collisionArea;
    const live = this.director.cameraConfiguration;
    if (live && (live.lockScrollX === 1 || live.lockScrollY === 1) && live.lockDelayTime > 0)
      Bitmap.drawString(
        target,
        `Locking in ${Math.trunc(live.lockDelayTime / 60)}`,
        r.left - map.x,
        this.position.y - map.y,
        255,
        255,
        255,
      );
  }

  /** The held edge while the view widens: along the bottom or top, or turned up the right or left side. */
  paintOnGUI(target: SpriteBatch): void {
    const at: Record<number, [number, number, number]> = {
      2: [350, 450, 0],
      0: [350, 0, 0],
      1: [800, 200, 270],
      3: [0, 200, 90],
    };
    // An anchorSide of -1 has no entry, so nothing is drawn.
    const p = at[this.anchorSide];
    if (!p) return;
    if (p[2] === 0) Bitmap.drawString(target, "ANCHORED", p[0], p[1], 255, 0, 0, 150, 1);
    else Bitmap.font?.drawString("ANCHORED", target, p[0], p[1], 255, 0, 0, 150, 1, 0, p[2]);
  }

  _deallocateClass(): void {
    // Guards against releasing the settings twice.
    if (this.released) return;
    this.released = true;
    this.nodeConfiguration._deallocateClass();
  }
}
