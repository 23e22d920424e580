/*
 * Moves a polygon every step and keeps whatever hangs on it in line. update() notes the old
 * position, lets the camera, the turning and the path change position and rotation, and
 * afterMove() hands the difference to riders, collider and bounds; the sound is handled last.
 * Cinematic timelines, a moving parent, switches, teleports and reset() change the platform by
 * other ways and then bring bounds or collider up to date themselves. Sound requests from switches
 * and screen crossings share one path through the delay timer, and one flag remembers a loop that
 * was cut off so that it can start again.
 */
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap, type PointLike } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { SoundHooks } from "../../platform/sound/SoundHooks";
import { DOUBLE } from "../../platform/spine/SpineMath";
import { Timer } from "../../platform/Timer";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import type { CollisionPoly } from "../collision/CollisionPoly";
import { Debug } from "../Debug";
import { Entity, EntityHooks } from "../Entity";
import { GameObject } from "../GameObject";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { pathOf } from "../map/PathWay";
import { carryRiders, PlatformRotation, PlatformStep, TerrainGrid } from "../map/PlatformMotion";
import { PolygonMap } from "../map/PolygonMap";
import { Point } from "../Point";
import type { Rect } from "../Rect";
import { DecorationPolygon, type TerrainDecoration } from "./DecorationPolygon";

/**
 * Rotations are kept in degrees, while paint() needs radians: 90 becomes about 1.571.
 */
const RADIANS = Math.PI / 180;
/**
 * Sent by a switch for maxAngle, ignoreEnemy, posX, posY or changePos, this number makes the case
 * return without a change.
 */
const NOT_SET = -999;
/** Screen enter / exit, or the "playSound" switch. */
const ON_SCREEN = 1;
const ON_SWITCH = 2;
/** Steps between two volume refreshes, plus one. */
const REFRESH_AFTER = 30;
/** Texture units per world unit of the camera's vertical move, for water that scrolls with it. */
const WATER_SCROLL = 512;

/** What a platform reads of the switch that sends it a value. */
interface RuleSender {
  readonly rules?: readonly { readonly actorAtrribute: string }[];
}

/** What the cinematic step reads of the timelines that drive a platform. */
interface UVTrackState {
  readonly currentFrame: number;
  readonly isUVTimelineExist: boolean;
}

const GRID_POINT = { r: 0, g: 0, b: 0, a: 255 };

/**
 * Exact match: "True" counts as false here, unlike the camera attributes, which are put in lower
 * case first.
 */
const isTrue = (text: string | undefined): boolean => text === "true";

/**
 * A textured polygon that follows a path, turns, carries the players standing on its collider,
 * may hold its place on screen, and plays a sound tied to switches or to its being seen.
 */
export class DecorationPolygonMoving extends DecorationPolygon implements TerrainDecoration {
  static readonly TYPE_ID = 9991;
  /**
   * Works on its own copy of the rotation: update() copies the platform's angle in before the step
   * and the result back out.
   */
  readonly turning: PlatformRotation;
  platformCollision: CollisionPoly | null = null;
  /**
   * Position at the start of the step. afterMove() takes the move as the difference from it, so it
   * must be stored before anything moves the platform.
   */
  oldPosX = DOUBLE;
  oldPosY = DOUBLE;
  preRotation = DOUBLE;
  /**
   * Where reset() puts the platform back. The posX and posY switches write here, so a reset after
   * them goes to the new place.
   */
  readonly resetPoint: Point;
  readonly resetRot: number;
  staticX: boolean;
  staticY: boolean;
  dontRotateWithParent: boolean;
  /** Trains carry their own load and ignore a parent. */
  isTrain = false;
  /** The path-finding lattice of a terrain platform, which is not drawn. */
  grid: TerrainGrid | null = null;

  followCamera: boolean;
  followCameraX: boolean;
  followCameraY: boolean;
  /**
   * Camera size when the platform first followed it; a width of 0 means that has not happened yet.
   */
  camOriginalWd = DOUBLE;
  camOriginalHt = DOUBLE;
  originalDistanceX = DOUBLE;
  originalDistanceY = DOUBLE;

  /** No sound without "soundPath". */
  readonly hasSound: boolean;
  soundID = 0;
  /**
   * Stays -1 until the first play, and soundStep() skips its volume work until then.
   */
  soundInstanceID = -1;
  playType = ON_SWITCH;
  stopType = ON_SWITCH;
  soundLoopCount = 1;
  soundVolume = DOUBLE;
  playDelayTimer: Timer | null = null;
  /**
   * Set when silence or sleep cuts the sound off, not when a switch does. A looping sound with
   * this flag starts again once its loudness is above 0.
   */
  soundAutoSwitchedOff = false;
  frameCounter = 0;
  isInsideScreen = false;
  isBgScrollingWater = false;

  /**
   * One object, refilled before each carrying of riders instead of being made anew every step.
   */
  private readonly step = new PlatformStep();

  /**
   * Reads the record's attributes once. The order matters at the end: the bounds must be settled
   * before a terrain grid is laid over them.
   */
  constructor(info: EntityMapInfo) {
    super(info);
    this.ID = DecorationPolygonMoving.TYPE_ID;
    const a = info.attributes;
    this.turning = PlatformRotation.fromAttributes(a, info.name);
    this.turning.rotation = this.rotation;
    // A missing or unreadable speed gives 0, since NaN || 0 is 0; the path then does not move the
    // platform until a switch sets a speed.
    this.movementSpeed = Number(a.get("speed") ?? "0") || 0;
    const pathType = (a.get("pathType") ?? "loop").toLowerCase();
    // Anything but "pingpong" or "once", a misspelling included, gives 0, the loop.
    this.pathType = pathType === "pingpong" ? 1 : pathType === "once" ? 2 : 0;
    this.staticX = isTrue(a.get("staticX"));
    this.staticY = isTrue(a.get("staticY"));
    // The attribute's presence decides, whatever its text says.
    this.dontRotateWithParent = a.containsKey("dontRotateWithParent");
    // A separate point, so later moves of the position do not shift the place to go back to.
    this.resetPoint = new Point(this.position.x, this.position.y, this.position.z);
    this.resetRot = this.rotation;
    this.oldPosX = this.position.x;
    this.oldPosY = this.position.y;
    this.camOriginalWd = 0;
    this.camOriginalHt = 0;
    this.originalDistanceX = 0;
    this.originalDistanceY = 0;
    this.followCamera = (a.get("followCamera") ?? "false").toLowerCase() === "true";
    // Both axes follow unless turned off, so "followCameraY" set to "false" leaves only x tied to
    // the camera.
    this.followCameraX = (a.get("followCameraX") ?? "true").toLowerCase() === "true";
    this.followCameraY = (a.get("followCameraY") ?? "true").toLowerCase() === "true";
    // The list holds on to the platform until _deallocateClass() takes it out again.
    if (this.followCamera) CamNodeDirector.eventListerners.push(this);
    const soundPath = a.get("soundPath");
    this.hasSound = soundPath !== undefined;
    this.soundVolume = 1;
    if (soundPath !== undefined) this.readSound(info, soundPath);
    if (!info.bounds) {
      Debug.print(`${info.name}: no bounds; a 200 x 200 box round its position`, 2);
      this.left = this.position.x - 100;
      this.right = this.position.x + 100;
      this.top = this.position.y - 100;
      this.bottom = this.position.y + 100;
    }
    const terrain =
      (a.get("enablePathFinding") ?? "false").toLowerCase() === "true" ||
      info.name.toLowerCase().includes("ag_terrain");
    if (terrain) this.buildTerrain();
  }

  private buildTerrain(): void {
    this.grid = new TerrainGrid(this.left, this.top, this.right, this.bottom);
    // The last terrain built takes this shared slot; _deallocateClass() empties it only if it
    // still holds this platform.
    DecorationPolygon.gridDeco = this;
  }

  /** Blocks the cells that stand on a collider or inside a grid blocker. */
  checkGridToBlock(): void {
    const map = PolygonMap.instance;
    // The collision tests need the running map; before there is one, or without a grid, no cell
    // changes.
    if (!this.grid || !map) return;
    this.grid.checkGridToBlock(
      (x, y) => map.isCollision(x, y, null) !== null || map.isCollision_GridBlocked(x, y),
    );
  }

  /** Debug view of the open cells, each with its index. */
  paintGrid(target: SpriteBatch | null, mapPosition: PointLike): boolean {
    const grid = this.grid;
    if (!grid || !Debug.enabled || !Debug.showGrid) return false;
    for (let k = 0; k < grid.discarded.length; k++) {
      // Skipped cells still use up their index, so the number drawn is the place in gridX and
      // gridY, not a count of open cells.
      if (grid.discarded[k]) continue;
      const x = grid.gridX[k]!;
      const y = grid.gridY[k]!;
      Bitmap.drawPoint(target, x, y, mapPosition, GRID_POINT);
      Bitmap.drawString(target, String(k), x + 3, y + 3, mapPosition);
    }
    return true;
  }

  private readSound(info: EntityMapInfo, path: string): void {
    const a = info.attributes;
    // The hash of the path is the key under which the bank stores the sound; later plays, stops
    // and volume changes use the same number.
    this.soundID = PlatformService.getHashCode(path);
    SoundHooks.soundBank.add(this.soundID, path);
    // Only the exact word ties the sound to the screen; a missing or different one leaves it to
    // switches.
    this.playType = a.get("soundPlayType") === "enterScreen" ? ON_SCREEN : ON_SWITCH;
    this.stopType = a.get("soundStopType") === "exitScreen" ? ON_SCREEN : ON_SWITCH;
    // Reduced to two cases: -1 loops without end, while another count, "3" for example, becomes 1
    // and plays without looping.
    this.soundLoopCount = Math.trunc(Number(a.get("soundLoopCount") ?? "1")) === -1 ? -1 : 1;
    const volume = Number(a.get("soundVolume") ?? "1");
    this.soundVolume = Number.isFinite(volume) ? volume : 1;
    const delay = Number(a.get("soundPlayDelayTime") ?? "0");
    // A delay of 0, or one that is no number, makes no timer, and requests then play at once.
    if (Number.isFinite(delay) && delay !== 0) this.playDelayTimer = new Timer(delay);
  }

  /** The map's collider whose "belongsTo" names the platform. */
  setPlatformCollider(collider: CollisionPoly): void {
    this.platformCollision = collider;
  }

  /**
   * The order follows from what each stage reads. The old position is stored first so that the
   * camera's move counts in the step, the turn uses the velocity left by the previous step, and
   * the screen test comes last, on the bounds just moved.
   */
  override update(): void {
    this.oldPosX = this.position.x;
    this.oldPosY = this.position.y;
    if (this.followCamera && !CamNodeDirector.manualControl) this.followTheCamera();
    this.preRotation = this.rotation;
    const path = pathOf(this);
    // A parent or a timeline may have changed the rotation since the last step, so the copy is
    // refreshed before it turns further.
    this.turning.rotation = this.rotation;
    this.turning.step(this.deltaTime, this.velocity.x, this.velocity.y, path !== null);
    this.rotation = this.turning.rotation;
    this.moveAlongPath();
    this.afterMove();
    this.soundStep();
    this.screenStep();
  }

  /** Keeps the platform's place on screen as the camera moves and zooms. */
  private followTheCamera(): void {
    const cam = CamNodeDirector.camera;
    // A camera without size would store a size of 0, by which placeByCamera() divides.
    if (!cam || cam.width === 0 || cam.height === 0) return;
    const cx = cam.x + cam.width / 2;
    const cy = cam.y + cam.height / 2;
    // On the first sight only, the present distance and camera size become the reference for all
    // later placing.
    if (this.camOriginalWd === 0) {
      this.camOriginalWd = cam.width;
      this.camOriginalHt = cam.height;
      this.originalDistanceX = cx - this.position.x;
      this.originalDistanceY = cy - this.position.y;
    }
    this.placeByCamera(cx, cy, cam.width, cam.height);
  }

  /**
   * Scales the first distance with the view, so the platform keeps the same share of the screen.
   * If it stood 100 left of the centre of an 800-wide view, it stands 200 left once the view is
   * 1600 wide: cx - 100 * (1600 / 800).
   */
  private placeByCamera(cx: number, cy: number, w: number, h: number): void {
    if (this.followCameraX) this.position.x = cx - this.originalDistanceX * (w / this.camOriginalWd);
    if (this.followCameraY) this.position.y = cy - this.originalDistanceY * (h / this.camOriginalHt);
  }

  /**
   * The path answers with the direction for this step, which is stored as velocity and scaled by
   * speed and time: direction 1, speed 60 and a step of 0.5 move the platform by 30.
   */
  private moveAlongPath(): void {
    const path = pathOf(this);
    if (!path) return;
    const v = path.update(this.position, this.velocity, this.movementSpeed, this.pathType);
    this.velocity.x = v.x;
    this.velocity.y = v.y;
    this.position.x += this.velocity.x * this.movementSpeed * this.deltaTime;
    this.position.y += this.velocity.y * this.movementSpeed * this.deltaTime;
  }

  /** Riders, collider and bounds follow the step's move and turn. */
  private afterMove(): void {
    // Measured from the stored start, so moves by the camera, a timeline and the path add up to
    // one step.
    const dx = this.position.x - this.oldPosX;
    const dy = this.position.y - this.oldPosY;
    const turn = this.rotation - this.preRotation;
    const collider = this.platformCollision;
    if (collider) {
      // Riders are carried first, while the collider still stands where the step began.
      carryRiders(collider.playersStandingOn, this.step.set(dx, dy, this.position.x, this.position.y, turn));
      if (dx !== 0 || dy !== 0) collider.shiftPosition(dx, dy, EntityHooks.map);
      if (turn !== 0) collider.rotate(this.position, this.rotation);
    }
    this.shiftBounds(dx, dy);
  }

  private shiftBounds(dx: number, dy: number): void {
    this.left += dx;
    this.right += dx;
    this.top += dy;
    this.bottom += dy;
  }

  /** Timelines are about to move it: the step's start is where it stands now. */
  override updateBeforeCinematicTimeLineUpdate(): void {
    this.oldPosX = this.position.x;
    this.oldPosY = this.position.y;
    this.preRotation = this.rotation;
  }

  /** A cinematic moved it: the path goes on, riders and collider follow, water scrolls with the camera. */
  override updateAfterCinematicTimeLineUpdate(): void {
    this.moveAlongPath();
    this.afterMove();
    // Safe: every member is read as possibly missing; only a UV track has them.
    const track = this.currentEntityTimeLineManager as unknown as Partial<UVTrackState> | null;
    if (!this.moveWithPlayer || !track?.isUVTimelineExist) return;
    // Frame 0 does not count as scrolling. After any other frame the flag stays set and paint()
    // asks for high precision, even at -1 and 1800, where the vertices are left alone.
    const frame = track.currentFrame ?? 0;
    if (frame === 0) return;
    this.isBgScrollingWater = true;
    const map = PolygonMap.instance;
    if (!map || frame === -1 || frame === 1800) return;
    // A map move of 256 between two frames gives 0.5.
    const dv =
      (map.mapPositionInWorldCordinates.y - map.mapPositionInWorldCordinatesLastFrame.y) / WATER_SCROLL;
    if (dv === 0) return;
    // Each vertex takes five numbers and the last one is shifted: indexes 4, 9, 14 and so on.
    for (const face of this.faces) for (let i = 4; i < face.vertices.length; i += 5) face.vertices[i]! += dv;
  }

  /** The parent moved or turned: the platform goes along unless held on that axis. */
  override followParent(): void {
    if (this.isTrain) return;
    const p = this.position;
    const dx = this.staticX ? 0 : this.parentDx;
    const dy = this.staticY ? 0 : this.parentDy;
    this.saveOldParameters();
    const x0 = p.x;
    const y0 = p.y;
    // The parent's shift goes in first, then the result turns about the parent's position. With
    // cos 1 and sin 0 the turn changes nothing more; with cos 0 and sin 1 an offset of (10, 0)
    // becomes (0, -10).
    p.x += dx;
    p.y += dy;
    const cx = this.parent.position.x;
    const cy = this.parent.position.y;
    const rx = p.x - cx;
    const ry = p.y - cy;
    p.x = cx + rx * this.parentCos + ry * this.parentSin;
    p.y = cy - rx * this.parentSin + ry * this.parentCos;
    // The full move, shift and swing together, is what bounds, collider and riders need; the
    // parent's shift alone would leave them behind when the parent turns.
    const tx = p.x - x0;
    const ty = p.y - y0;
    this.shiftBounds(tx, ty);
    this.orignalLeft += tx;
    this.orignalRight += tx;
    this.orignalTop += ty;
    this.orignalBottom += ty;
    const turn = this.dontRotateWithParent ? 0 : this.parentDrot;
    this.rotation += turn;
    const collider = this.platformCollision;
    if (collider) {
      if (tx !== 0 || ty !== 0) collider.shiftPosition(tx, ty, EntityHooks.map);
      collider.rotate(p, this.rotation);
      carryRiders(collider.playersStandingOn, this.step.set(tx, ty, p.x, p.y, turn), false);
    }
    this.updateChildren();
    const map = EntityHooks.map;
    if (map && this.gameObject) map.updateObjectInGrid(this.gameObject);
  }

  /**
   * Only a text attribute with a numeric value is handled here; other pairs go to the base class.
   * Names are compared in lower case, so "posX" and "posx" are the same.
   */
  override onSwitchEvent(sw: unknown, attribute: number | string, value: number | string): void {
    if (typeof attribute !== "string" || typeof value !== "number") {
      super.onSwitchEvent(sw, attribute, value);
      return;
    }
    const a = attribute.toLowerCase();
    const t = this.turning;
    const path = pathOf(this);
    switch (a) {
      case "speed":
        this.movementSpeed = value;
        return;
      case "angularvelocity":
        t.angularVelocity = value;
        return;
      case "sweepangle":
        t.destinationAngle = Math.trunc(value);
        return;
      case "maxangle":
        if (value === NOT_SET) return;
        // The same whole angle serves as limit and as destination: 90.7 gives 90 for both.
        t.stopAtMaxAngle = true;
        t.maxAngle = Math.trunc(value);
        t.destinationAngle = Math.trunc(value);
        return;
      case "reversedirection":
      case "changedirection":
        // A platform without velocity has no direction to turn round.
        if (path && (this.velocity.x !== 0 || this.velocity.y !== 0)) {
          const v = path.changeDirection();
          this.velocity.x = v.x;
          this.velocity.y = v.y;
        }
        return;
      case "direction": {
        if (!path || (this.velocity.x === 0 && this.velocity.y === 0)) return;
        // Cut to a whole number before the check, so 1.9 passes as 1, while 0.5 becomes 0, which
        // is reported and then ignored.
        const d = Math.trunc(value);
        if (Math.abs(d) !== 1) {
          const name = (sw as { name?: string } | null)?.name ?? "a switch";
          GameObject.throwError(
            `${name} is setting direction of ${this.name} as ${d}. Can either be 1 or -1`,
          );
          // Any other number would stall or double the follower: only the sign is taken.
          if (d === 0) return;
        }
        path.changeDirection(d < 0 ? -1 : 1);
        return;
      }
      case "ignoreenemy":
        if (value !== NOT_SET && this.platformCollision) this.platformCollision.ignoreEnemy = true;
        return;
      case "posx": {
        if (value === NOT_SET) return;
        // When the switch also sends posY, x is only stored here, and the posY case saves and
        // places once for both.
        const alone = !sendsPosY(sw);
        if (alone) this.saveOldParameters();
        this.resetPoint.x = value;
        if (alone) this.afterPlacing();
        return;
      }
      case "posy":
        if (value === NOT_SET) return;
        this.saveOldParameters();
        // The content's y axis points up.
        this.resetPoint.y = -value;
        this.afterPlacing();
        return;
      case "playsound":
        if (!this.hasSound) return;
        if (value === 0) {
          SoundHooks.soundBank.stop(this.soundID, this.soundInstanceID);
          // Without this, a loop that had been cut off earlier would be started again by
          // soundStep() after the switch stopped it.
          this.soundAutoSwitchedOff = false;
        } else this.requestSound();
        return;
      case "changepos":
        if (!path || value === NOT_SET) return;
        this.saveOldParameters();
        path.resetPath();
        this.afterPlacing();
        return;
    }
  }

  /** Children, path and collider catch up with a position a switch or reset gave. */
  private afterPlacing(): void {
    this.updateChildren();
    pathOf(this)?.setInitialAttributes(this);
    this.colliderToPosition();
  }

  /**
   * Measures against the collider's own position, so it also works after a jump that no step
   * recorded: with the platform at 300 and the collider at 250 the shift is 50. Riders are not
   * carried.
   */
  private colliderToPosition(): void {
    const c = this.platformCollision;
    if (!c) return;
    const dx = this.position.x - c.position.x;
    const dy = this.position.y - c.position.y;
    if (dx !== 0 || dy !== 0) c.shiftPosition(dx, dy, EntityHooks.map);
    c.rotate(this.position, this.rotation);
  }

  override onTeleportEnded(): void {
    const cam = CamNodeDirector.camera;
    // Before it first saw the camera it has no place on screen to keep.
    if (!this.followCamera || !cam || this.camOriginalWd === 0) return;
    // These hold the position before the placing; the differences from it then move the box.
    const dx = this.position.x;
    const dy = this.position.y;
    this.placeByCamera(cam.x + cam.width / 2, cam.y + cam.height / 2, cam.width, cam.height);
    this.shiftBounds(this.position.x - dx, this.position.y - dy);
    this.colliderToPosition();
  }

  /**
   * Goes back to resetPoint and the starting angle. The move is measured before the position is
   * overwritten, since the bounds are shifted by the difference.
   */
  override reset(): void {
    this.saveOldParameters();
    this.rotation = this.resetRot;
    this.turning.rotation = this.resetRot;
    const dx = this.resetPoint.x - this.position.x;
    const dy = this.resetPoint.y - this.position.y;
    this.position.x = this.resetPoint.x;
    this.position.y = this.resetPoint.y;
    this.shiftBounds(dx, dy);
    this.colliderToPosition();
    pathOf(this)?.setInitialAttributes(this);
    this.updateChildren();
  }

  /** A platform with a collider is drawn while its collider meets the view: a turned platform reaches beyond its unturned box. */
  override areObjectBoundsInsideRect(rect: Rect): boolean {
    const c = this.platformCollision;
    // The collider counts only for the map's paint rectangle, compared as the same object; other
    // rectangles and GUI entities use the plain box.
    if (!c || this.isGUIEntity || rect !== PolygonMap.paintRect) return super.areObjectBoundsInsideRect(rect);
    // The comparisons are strict: a collider that just touches an edge is outside.
    return c.left < rect.right && c.right > rect.left && c.top < rect.bottom && c.bottom > rect.top;
  }

  /**
   * One reason is enough to keep updating: the parent, the scene, the path or the platform's own
   * test. Without the path test, a platform that travels out of view could stop there and not come
   * back.
   */
  override shouldUpdateObject(rect: Rect): boolean {
    if (this.parent !== Entity.placeholder() && this.parent.shouldUpdateObject(rect)) return true;
    // A platform a scene carries moves whenever the scene is in view, wherever it stands.
    const scene = this.currentEntityTimeLineManager?.cinematic;
    if (scene?.shouldUpdateObject?.(rect)) return true;
    const path = pathOf(this);
    // The rectangle's edges are already scaled about its centre.
    if (path?.overlaps(rect)) return true;
    return super.shouldUpdateObject(rect);
  }

  // ---- sound --------------------------------------------------------------------------------

  private loudness(): number {
    // The entity's volume times the record's: 0.5 and 0.8 give 0.4.
    return this.volume * this.soundVolume;
  }

  playSound(): void {
    if (!this.hasSound) return;
    const bank = SoundHooks.soundBank;
    // Repeated requests do not stack: an instance that is still playing is kept and no second one
    // starts.
    if (bank.isPlaying(this.soundID, this.soundInstanceID)) return;
    this.soundInstanceID = bank.playSoundOnEvent(
      this.soundID,
      this.loudness(),
      this.soundLoopCount === -1,
      null,
    );
  }

  /** A play request waits for the delay timer when there is one. */
  requestSound(): void {
    if (!this.hasSound) return;
    const delay = this.playDelayTimer;
    if (delay) {
      // A timer already running is left alone, so more requests during the wait do not push the
      // sound back.
      if (!delay.isActive()) delay.activate(false);
    } else this.playSound();
  }

  private soundStep(): void {
    if (!this.hasSound) return;
    const delay = this.playDelayTimer;
    if (delay?.isActive() && delay.update(this.deltaTime)) {
      // Switched off before playing, so one request gives one sound and not one at every later
      // step.
      delay.deactivate();
      this.playSound();
    }
    if (this.soundInstanceID === -1) return;
    this.frameCounter++;
    // The counter has to exceed 30, so the volume is refreshed on the 31st step and the count
    // starts again.
    if (this.frameCounter > REFRESH_AFTER) {
      this.frameCounter = 0;
      this.updateSoundVolume();
    }
    // Brings back a loop that silence or sleep stopped. It goes through requestSound(), so a delay
    // applies again; a sound that does not loop stays off.
    if (this.soundAutoSwitchedOff && this.soundLoopCount === -1 && this.loudness() > 0) {
      this.requestSound();
      this.soundAutoSwitchedOff = false;
    }
  }

  /**
   * At a loudness of 0 the instance is stopped instead of running on unheard, and the flag lets
   * soundStep() restart a loop later.
   */
  updateSoundVolume(): void {
    const bank = SoundHooks.soundBank;
    const loudness = this.loudness();
    if (bank.isPlaying(this.soundID, this.soundInstanceID))
      bank.get(this.soundID)?.setVolume(this.soundInstanceID, loudness);
    if (loudness <= 0) {
      bank.stop(this.soundID, this.soundInstanceID);
      this.soundAutoSwitchedOff = true;
    }
  }

  /** Coming on screen may start the sound and leaving it may stop it, once per crossing. */
  private screenStep(): void {
    const rect = PolygonMap.paintRect;
    if (!this.hasSound || !rect) return;
    const inside = this.areObjectBoundsInsideRect(rect);
    if (this.isInsideScreen && !inside) {
      // The cut-off flag is left as it is, so leaving the screen does not by itself make
      // soundStep() restart a loop.
      if (this.stopType === ON_SCREEN) SoundHooks.soundBank.stop(this.soundID, this.soundInstanceID);
      this.isInsideScreen = false;
    } else if (!this.isInsideScreen && inside) {
      if (this.playType === ON_SCREEN) this.requestSound();
      this.isInsideScreen = true;
    }
  }

  override onSleep(): void {
    this.stopSoundsOnSleep();
  }

  stopSoundsOnSleep(): void {
    this.animation?.stopAllSounds?.();
    this.stopCinematicTimeLineSounds();
    if (!this.hasSound) return;
    const bank = SoundHooks.soundBank;
    // Only a sound that is playing sets the flag, so sleep prepares no restart for one that was
    // not.
    if (bank.isPlaying(this.soundID, this.soundInstanceID)) {
      bank.stop(this.soundID, this.soundInstanceID);
      this.soundAutoSwitchedOff = true;
    }
  }

  override paint(target: SpriteBatch, mapPosition: Point): void {
    // The terrain is not seen; only its grid, in debug.
    if (this.grid) {
      this.paintGrid(target, mapPosition);
      return;
    }
    // Sine and cosine are brought up to the present rotation before the base class paints.
    this.cachedSin = Math.sin(this.rotation * RADIANS);
    this.cachedCos = Math.cos(this.rotation * RADIANS);
    if (this.isBgScrollingWater) GameGDX.instance?.requestHighpRendering();
    super.paint(target, mapPosition);
    pathOf(this)?.paint(target, mapPosition);
  }

  override _deallocateClass(): void {
    const listeners = CamNodeDirector.eventListerners;
    // A platform that does not follow the camera is not in the list and gives -1.
    const i = listeners.indexOf(this);
    if (i >= 0) listeners.splice(i, 1);
    this.platformCollision = null;
    this.playDelayTimer = null;
    if (DecorationPolygon.gridDeco === this) DecorationPolygon.gridDeco = null;
    super._deallocateClass();
  }
}

/** Whether the switch also sets "posY" in one of its rules. */
function sendsPosY(sw: unknown): boolean {
  const rules = (sw as RuleSender | null)?.rules;
  // A sender without rules counts as not sending posY, so the posX case places the platform by
  // itself.
  if (!rules) return false;
  for (const r of rules) if (r.actorAtrribute.toLowerCase() === "posy") return true;
  return false;
}
