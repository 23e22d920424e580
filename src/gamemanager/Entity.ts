import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import { Bitmap } from "../platform/gfx/Bitmap";
import { BlendFactor } from "../platform/gfx/BlendFactor";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import type { Collision } from "./collision/Collision";
import { Debug } from "./Debug";
import type { EntityAnimation } from "./EntityAnimation";
import type { EntityDestroyListener } from "./EntityDestroyListener";
import { EntityHooks, type EntityMapInfoFields } from "./EntityHooks";
import type { GameObject } from "./GameObject";
import { InvalidEntity } from "./InvalidEntity";
import { Point, type WorldPositioned } from "./Point";
import type { Rect } from "./Rect";

/** Anything an entity releases with itself. */
export interface Releasable {
  _deallocateClass(): void;
}

/** A skeleton slot that draws entities at its place in the draw order. */
export interface SlotParent {
  readonly slotChildrenList: Entity[];
}

const RADIANS = Math.PI / 180;
const PLACEHOLDER_TYPE = -1;
const PERSISTENT_EFFECT_TYPE = 354;
const MULTIPLY_BLEND_TYPE = 9997;

/** Reads a number from an attribute; a malformed one is printed and the fallback kept. */
function attributeNumber(entity: Entity, key: string, text: string, fallback: number): number {
  const n = text.trim() === "" ? Number.NaN : Number(text);
  if (Number.isNaN(n)) {
    Debug.print(`${entity}: attribute "${key}" is not a number: "${text}"`, 4);
    return fallback;
  }
  return n;
}

/**
 * Every object that lives in a world and is stepped and drawn by a container. Containers
 * call `updateEntity` once per step and `paintEntity` once per draw, and release it with
 * `_deallocateClass`. Subclasses fill the hooks.
 */
export class Entity implements Releasable {
  /** Counts every entity built in the run; never reset, so UIDs stay unique. */
  static nextUID = 0;
  /** Entities built and not yet released. */
  static liveCount = 0;

  // Identity
  UID: number;
  UIDInteger: number;
  ID = 0;
  name = "";
  isGUIEntity = false;
  entityMapInfo: EntityMapInfoFields | null = null;
  storedEntityMapInfo: EntityMapInfoFields | null = null;

  // Placement and look
  position = new Point(0, 0, 0);
  velocity = new Point(0, 0, 0);
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  setUpScale = new Point(1, 1, 1);
  setUpRotation = new Point(0, 0, 0);
  tintColor: [number, number, number, number] = [1, 1, 1, 1];
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  drawOrder = 0;
  baseDrawOrder = 0;
  objectBottomForDrawOrder: Entity | null = null;
  feetBone: WorldPositioned | null = null;
  hide = false;
  remove = false;
  deltaTime = 1;

  // Tree
  parent!: Entity;
  childrenList: Entity[] | null = null;
  childrenName: string[] | null = null;
  parentBone: WorldPositioned | null = null;
  oldX = 0;
  oldY = 0;
  oldRotation = 0;
  parentNameFromMap: string | null = null;

  // Per-step bookkeeping
  updateCounter = 0;
  delayedUpdateFactor = 0;
  isSelected = false;
  lastFrameUpdated = false;
  isDisabled = false;
  volume = 1;
  maxVolume = 1;
  entityProperiesDebug: string[] = [];

  // Links to other parts
  animation: EntityAnimation | null = null;
  collision: Collision | null = null;
  gameObject: GameObject | null = null;
  slotParent: SlotParent | null = null;
  randomlyPickedSoundIndex = -1;
  listenerList: EntityDestroyListener[] = [];

  // Events, cinematics and the map-based template
  vfxFromSpineEventsTable = new DictionaryKeyValue<string, Entity>();
  switchesToActivateOnAnimEvent: DictionaryKeyValue<string, Releasable> | null = new DictionaryKeyValue();
  createVFXFromSpine = true;
  AfterDieVFXTriggered = false;
  entityTimeLineManagerCollection = new DictionaryKeyValue<number, unknown>();
  currentEntityTimeLineManager: Releasable | null = null;
  isCinematicPlaying = false;
  cinematicUpdateType = -1;
  soundIDInstanceTable = new DictionaryKeyValue<number, unknown>();
  ALLsoundIDInstanceTable = new DictionaryKeyValue<number, unknown>();
  healthBar: Releasable | null = null;
  currentHP = 0;
  maxHP = 0;
  damage = 0;
  damageTakenMultiplier = 1;
  pathWay: Releasable | null = null;
  pathType = 0;
  currentPathV2: unknown = null;
  shouldSnapOnEdgeVertex = false;
  SpawnAtPlayerX = false;
  SpawnAtPlayerY = false;
  parentWave: Releasable | null = null;
  spawnPointsFromWave: unknown = null;
  cellID: number[] | null = null;
  tutsEntitiesToDraw: Entity[] | null = null;

  // Read by other parts of the game
  b2DBody: unknown = null;
  drawOnBackGround = false;
  drawOnForeground = false;
  drawAboveHUD = false;
  shouldAddToAboveGUIDrawList = false;
  ignoreGUIListFlagAfterAdding = false;
  alwaysCountAsMoving = false;
  alwaysCountAsStopped = false;
  visible = true;
  isGlobalEntity = false;
  isClickable = false;
  isBullet = false;
  targetable = false;
  isEnemy = false;
  movementSpeed = 0;
  prevKeyFrameVolume = 0;
  width = 0;
  height = 0;
  hideUpdateAndPaint = false;
  moveWithPlayer = false;
  gravity = 0;
  maxVelocityY = 0;
  isOnGround = false;
  belowCollisionPoly: Collision | null = null;
  movingDirection = 0;
  order_in_wave = 0;
  waitressTargetPositionArrayList: Point[] | null = null;

  blockDeallocation = false;
  private released = false;

  /** A plain entity, or one built from its map record. */
  constructor(record?: EntityMapInfoFields) {
    this.UID = Entity.nextUID;
    Entity.nextUID++;
    this.UIDInteger = this.UID;
    Entity.liveCount++;
    this.setParentInvalid();
    if (record) this.readMapRecord(record);
  }

  private readMapRecord(record: EntityMapInfoFields): void {
    this.entityMapInfo = record;
    this.storedEntityMapInfo = record;
    try {
      // Objects at one depth are ordered by UID: depth 5 and UID 123 give 5.0123.
      const key = Number(`${Math.round(record.position.z)}.0${this.UID}`);
      if (Number.isNaN(key)) throw new Error(`depth ${record.position.z} gives no draw order`);
      this.drawOrder = key;
    } catch (e) {
      Debug.printStackTrace(e);
      this.drawOrder = 0;
    }
    this.name = record.name;
    this.position.x = record.position.x;
    this.position.y = record.position.y;
    this.position.z = record.position.z;
    this.rotation = record.rotation?.z ?? 0;
    this.scaleX = record.scale.x;
    this.scaleY = record.scale.y;
    this.velocity.x = 0;
    this.velocity.y = 0;
    this.damageTakenMultiplier = 1;
    const raw = record.mapEntityData;
    this.isGUIEntity = raw !== null && (raw.get("isGUIEntity") ?? "false").toLowerCase() === "true";

    const attributes = record.attributes;
    this.setTintFromMapInfo(record);
    this.setParentName(attributes);
    this.healthBar = this.getHealthBar(record);
    const text = (key: string): string | undefined => attributes.get(key);
    const steamScaleY = text("steamScaleY");
    if (steamScaleY !== undefined)
      this.scaleY = attributeNumber(this, "steamScaleY", steamScaleY, this.scaleY);
    if (attributes.containsKey("snapToEdge")) this.shouldSnapOnEdgeVertex = true;
    const pathType = (text("pathType") ?? "loop").toLowerCase();
    this.pathType = pathType === "pingpong" ? 1 : pathType === "once" ? 2 : 0;
    const maxVolume = text("maxVolume");
    if (maxVolume !== undefined)
      this.maxVolume = attributeNumber(this, "maxVolume", maxVolume, this.maxVolume);
    this.SpawnAtPlayerX = (text("spawnAtPlayerX") ?? "").toLowerCase() === "true";
    this.SpawnAtPlayerY = (text("spawnAtPlayerY") ?? "").toLowerCase() === "true";
    if ((text("followPlayerX") ?? "").toLowerCase() === "true") {
      attributeNumber(this, "followPlayerXLerp", text("followPlayerXLerp") ?? "", 0);
    }
    if (attributes.containsKey("removeForSteam")) this.remove = true;
    this.setCinematicUpdateType(record);
  }

  toString(): string {
    return `${this.name || this.constructor.name} (UID ${this.UID})`;
  }

  // ---- life cycle -------------------------------------------------------------------------

  setParentInvalid(): void {
    // The placeholder itself is built through here; it is its own parent.
    this.parent = InvalidEntity.isBeingMade() ? this : InvalidEntity.getInstance();
  }

  setTintFromMapInfo(record: EntityMapInfoFields): void {
    const t = record.tintColor;
    if (!t) return;
    this.tintColor[0] = t[0] ?? 1;
    this.tintColor[1] = t[1] ?? 1;
    this.tintColor[2] = t[2] ?? 1;
    this.tintColor[3] = t[3] ?? 1;
  }

  setParentName(attributes: DictionaryKeyValue<string, string>): void {
    const parent = attributes.get("parent");
    if (parent !== undefined) this.parentNameFromMap = parent;
  }

  /** The entity's own health bar; the map-based template supplies one. */
  getHealthBar(_record: EntityMapInfoFields): Releasable | null {
    return null;
  }

  setCinematicUpdateType(record: EntityMapInfoFields): void {
    const value = record.attributes.get("cinematicUpdateType");
    if (value === undefined) {
      this.cinematicUpdateType = -1;
      return;
    }
    const v = value.toLowerCase();
    this.cinematicUpdateType = v === "updatephysics" ? 1 : 0;
  }

  onCreatedAllObjects(): void {}
  onDestroy(): void {}
  reset(): void {}

  shouldRemove(): boolean {
    return this.remove;
  }

  // ---- one step ---------------------------------------------------------------------------

  updateEntity(): void {
    if (this.isSelected) return;
    this.saveOldParameters();
    if (EntityHooks.isCameraDirectorActive()) this.volume = this.maxVolume;
    if (this.isCinematicPlaying) this.cinematicUpdateEntity();
    else this.update();
    this.updateCounter++;
    if (this.updateCounter === this.delayedUpdateFactor) {
      this.updateCounter = 0;
      this.delayedUpdate();
    }
    this.updateChildren();
    this.updateHealthBarStep();
    this.setDrawOrderAccToBottom();
    this.checkForPowerUp();
  }

  update(): void {}
  delayedUpdate(): void {}
  checkForPowerUp(): void {}

  /** The step while a cinematic drives the entity, in place of `update`. */
  cinematicUpdateEntity(): void {
    this.updateBeforeCinematicTimeLineUpdate();
    this.updateAfterCinematicTimeLineUpdate();
  }

  /** The health bar's part of the step; the map-based template fills it. */
  protected updateHealthBarStep(): void {}

  /** The health bar's part of `destroy`; the map-based template fills it. */
  protected destroyHealthBar(): void {}

  saveOldParameters(): void {
    this.oldX = this.position.x;
    this.oldY = this.position.y;
    this.oldRotation = this.rotation;
  }

  setDrawOrderAccToBottom(): void {
    let bottom = this.bottom;
    if (this.objectBottomForDrawOrder) bottom = this.objectBottomForDrawOrder.position.y;
    else if (this.feetBone) bottom = this.feetBone.worldY;
    this.drawOrder = this.baseDrawOrder + bottom / 1000;
  }

  /** Children follow a parent that moved or turned since the step began. */
  updateChildren(): void {
    const children = this.childrenList;
    if (!children) return;
    const dx = this.position.x - this.oldX;
    const dy = this.position.y - this.oldY;
    const drot = this.rotation - this.oldRotation;
    if (dx === 0 && dy === 0 && drot === 0) return;
    const s = Math.sin(drot * RADIANS);
    const c = Math.cos(drot * RADIANS);
    for (let i = 0; i < children.length; i++) children[i]!.updateFromParent(dx, dy, drot, s, c);
  }

  /**
   * Moves with the parent and turns about it. A positive angle turns the same way as a
   * drawing turned by `rotation`: (d, 0) from the parent goes to (0, -d) at 90.
   */
  updateFromParent(dx: number, dy: number, _drot: number, sin: number, cos: number): void {
    this.saveOldParameters();
    const p = this.position;
    p.x += dx;
    p.y += dy;
    const cx = this.parent.position.x;
    const cy = this.parent.position.y;
    const rx = p.x - cx;
    const ry = p.y - cy;
    p.x = cx + rx * cos + ry * sin;
    p.y = cy - rx * sin + ry * cos;
    const map = EntityHooks.map;
    if (map && this.gameObject) map.updateObjectInGrid(this.gameObject);
    this.updateChildren();
  }

  // ---- culling ----------------------------------------------------------------------------

  shouldUpdateObject(rect: Rect): boolean {
    return this.areObjectBoundsInsideRect(rect);
  }

  areObjectBoundsInsideRect(rect: Rect): boolean {
    return (
      this.left < rect.right && this.right > rect.left && this.top < rect.bottom && this.bottom > rect.top
    );
  }

  updateObjectBounds(): void {}

  // ---- drawing ----------------------------------------------------------------------------

  paintEntity(target: SpriteBatch, mapPosition: Point): void {
    this.entityProperiesDebug.length = 0;
    if (!this.slotParent) this.paintFromSlot(target, mapPosition);
    if (Debug.showEntityProperties) {
      const lines = this.entityProperiesDebug;
      if (this.gameObject) {
        if (this.maxHP !== 0) lines.push(`HP: ${this.currentHP} / ${this.maxHP}`);
        if (this.damage !== 0) lines.push(`dmg: ${this.damage}`);
      }
      const anim = this.animation?.getCurrentAnimationName?.();
      if (anim) lines.push(`anim: ${anim}`);
    }
  }

  /** Draws with this entity's blending; the blending stays set for what is drawn next. */
  paintFromSlot(target: SpriteBatch, mapPosition: Point): void {
    if (this.ID === MULTIPLY_BLEND_TYPE) target.setBlendFunction(BlendFactor.DST_COLOR, BlendFactor.ONE);
    else target.setAdditive(false);
    if (Debug.hideGameObjects && this.isGameObjectOrEffect()) return;
    this.paint(target, mapPosition);
  }

  /** Whether the debug switch that hides game objects hides this entity. */
  isGameObjectOrEffect(): boolean {
    return false;
  }

  paint(_target: SpriteBatch, _mapPosition: Point): void {}
  paintDebug(_target: SpriteBatch, _mapPosition: Point): void {}
  paintOnGUI(_target: SpriteBatch): void {}

  entityPaintDebug(target: SpriteBatch, mapPosition: Point): void {
    this.paintDebug(target, mapPosition);
    if (this.isSelected) {
      Bitmap.fillColor(
        target,
        this.left - mapPosition.x,
        this.top - mapPosition.y,
        Math.abs(this.left - this.right),
        Math.abs(this.top - this.bottom),
        0,
        255,
        0,
        150,
      );
    }
    const below = this.objectBottomForDrawOrder;
    if (!Debug.isPublishBuild && below) {
      Bitmap.drawLine(
        target,
        this.position.x - mapPosition.x,
        this.position.y - mapPosition.y,
        below.position.x - mapPosition.x,
        below.position.y - mapPosition.y,
        2,
        255,
        255,
        0,
        255,
      );
    }
  }

  /** Lines to each child: green to the midpoint, orange from there. */
  showRelations(target: SpriteBatch, mapPosition: Point): void {
    const children = this.childrenList;
    if (!children) return;
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    for (const child of children) {
      const cx = child.position.x - mapPosition.x;
      const cy = child.position.y - mapPosition.y;
      const mx = (x + cx) / 2;
      const my = (y + cy) / 2;
      Bitmap.drawLine(target, x, y, mx, my, 3, 0, 255, 0, 255);
      Bitmap.drawLine(target, mx, my, cx, cy, 3, 255, 165, 0, 255);
    }
  }

  // ---- tree -------------------------------------------------------------------------------

  /** A parent of the placeholder's type counts as no parent. */
  hasRealParent(): boolean {
    return this.parent.ID !== PLACEHOLDER_TYPE;
  }

  addChild(child: Entity): void {
    if (child === this || this.isAncestor(child)) return;
    if (!this.childrenList || !this.childrenName) {
      this.childrenList = [];
      this.childrenName = [];
    }
    if (child.hasRealParent()) child.breakFromParent();
    this.childrenList.push(child);
    this.childrenName.push(child.name);
    child.parent = this;
  }

  removeChild(child: Entity): void {
    const list = this.childrenList;
    if (!list) return;
    const i = list.indexOf(child);
    if (i < 0) return;
    list.splice(i, 1);
    this.childrenName?.splice(i, 1);
  }

  /** Whether `e` is this entity's parent or an ancestor of it. */
  isAncestor(e: Entity): boolean {
    let node: Entity = this;
    while (node.hasRealParent()) {
      if (node.parent === e) {
        Debug.print("CAN NOT ADD CHILD : CHILD IS PARENT  ", 2);
        return true;
      }
      node = node.parent;
    }
    return false;
  }

  breakFromParent(): void {
    if (this.hasRealParent()) this.parent.removeChild(this);
    this.setParentInvalid();
  }

  removeAllChildren(): void {
    const list = this.childrenList;
    if (!list) return;
    while (list.length > 0) list[list.length - 1]!.breakFromParent();
  }

  /** Whether a child is removed together with its parent instead of being set free. */
  removeWithParent(): boolean {
    return false;
  }

  removeChildrenOnSelfRemove(): void {
    const list = this.childrenList;
    if (list) {
      for (const child of [...list]) {
        if (child.removeWithParent()) child.remove = true;
        else child.breakFromParent();
      }
      list.length = 0;
      this.childrenList = null;
      this.childrenName = null;
    }
    this.breakFromParent();
  }

  /** Follows the parent's bone named by the record's "parentBone"; a missing bone is an error. */
  checkForParentBone(): void {
    if (this.parentBone) return;
    const anim = this.parent.animation;
    const boneName = this.entityMapInfo?.attributes.get("parentBone");
    if (!anim || boneName === undefined) return;
    const bone = anim.findBone?.(boneName) ?? null;
    if (!bone) throw new Error(`Parent Bone not found: ${boneName} in parent: ${this.parent}`);
    this.parentBone = bone;
  }

  // ---- events -----------------------------------------------------------------------------

  /** A keyed event of the entity's skeleton: whole value, real value, text. */
  animationEventOfSkeleton(_i: number, _f: number, _t: string): void {}
  animationEvent(_i: number, _f: number, _t: string): void {}
  animationStateComplete(_state: number): void {}
  onSwitchEvent(_switch: unknown, _attribute: number | string, _value: number | string): void {}
  onCinematicEvent(_action: string, _parameters: string[], _cinematic: unknown): void {}
  onCinematicStartEvent(_cinematic: unknown): void {}
  onCinematicFinishEvent(_cinematic: unknown): void {}
  updateBeforeCinematicTimeLineUpdate(): void {}
  updateAfterCinematicTimeLineUpdate(): void {}
  removeFromCinematicTimeLines(): void {}
  onVFXComplete(_vfx: Entity): void {}
  onTeleportEnded(): void {}
  onGUIExternalEvent(_event: unknown): void {}
  takeDamage(_amount: number): void {}
  notifyOnCreate(): void {}
  onPathEndReached(): void {}
  onEdgeComplete(): void {}
  setFacing(_direction: number): void {}

  // ---- end of life ------------------------------------------------------------------------

  destroy(): void {
    const slot = this.slotParent;
    if (slot) {
      const i = slot.slotChildrenList.indexOf(this);
      if (i >= 0) slot.slotChildrenList.splice(i, 1);
      this.slotParent = null;
    }
    for (const vfx of this.vfxFromSpineEventsTable.getAllValues()) {
      if (vfx.ID !== PERSISTENT_EFFECT_TYPE) vfx.remove = true;
    }
    this.animation?.stopAllSounds?.();
    this.onDestroy();
    this.destroyHealthBar();
    this.notifyOnDestroy();
    this.removeFromCinematicTimeLines();
  }

  notifyOnDestroy(): void {
    const listeners = this.listenerList;
    for (let i = 0; i < listeners.length; i++) listeners[i]!.onDestroy(this);
    listeners.length = 0;
  }

  /** Releases this entity and, through parent and children, the whole tree it is joined to. */
  _deallocateClass(): void {
    if (this.blockDeallocation || InvalidEntity.isPlaceholder(this)) return;
    this.blockDeallocation = true;
    if (!this.released) {
      this.released = true;
      Entity.liveCount--;
    }
    this.entityMapInfo?._deallocateClass();
    if (this.storedEntityMapInfo !== this.entityMapInfo) this.storedEntityMapInfo?._deallocateClass();
    this.entityMapInfo = null;
    this.storedEntityMapInfo = null;
    const switches = this.switchesToActivateOnAnimEvent;
    if (switches) {
      for (const s of switches.getAllValues()) s._deallocateClass();
      switches.clear();
      this.switchesToActivateOnAnimEvent = null;
    }
    this.gameObject?._deallocateClass();
    this.gameObject = null;
    this.position._deallocateClass();
    this.velocity._deallocateClass();
    this.pathWay?._deallocateClass();
    this.pathWay = null;
    const parent = this.parent;
    this.setParentInvalid();
    parent._deallocateClass();
    const children = this.childrenList;
    this.childrenList = null;
    if (children) for (const child of children) child._deallocateClass();
    this.currentEntityTimeLineManager?._deallocateClass();
    this.currentEntityTimeLineManager = null;
    this.setUpRotation._deallocateClass();
    this.setUpScale._deallocateClass();
    this.parentWave?._deallocateClass();
    this.parentWave = null;
    this.healthBar?._deallocateClass();
    this.healthBar = null;
    this.childrenName = null;
    this.cellID = null;
    this.listenerList.length = 0;
    this.spawnPointsFromWave = null;
    this.objectBottomForDrawOrder = null;
    this.blockDeallocation = false;
  }
}
