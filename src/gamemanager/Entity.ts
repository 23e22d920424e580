import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import { gameRandom } from "../platform/GameRandom";
import { Bitmap } from "../platform/gfx/Bitmap";
import { BlendFactor } from "../platform/gfx/BlendFactor";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { PlatformService } from "../platform/PlatformService";
import type { AnimationEventListener } from "../platform/skeleton/AnimationEventListener";
import type { VFXDescriptor } from "../platform/skeleton/SkeletonHooks";
import { Command } from "../platform/skeleton/SpineEventData";
import { DOUBLE } from "../platform/spine/SpineMath";
import { beforePlay, unconnected } from "../platform/Unconnected";
import type { CinematicLike, EntityTimeLineManagerLike } from "./cinematic/CinematicLike";
import type { Collision, PolygonCollider } from "./collision/Collision";
import { Debug } from "./Debug";
import type { EntityAnimation } from "./EntityAnimation";
import type { EntityDestroyListener } from "./EntityDestroyListener";
import type { EntityMapInfoFields } from "./EntityMapInfoFields";
import type { HealthBarLike } from "./HealthBarLike";
import { Point, type WorldPositioned } from "./Point";
import type { Rect } from "./Rect";

/**
 * The fractional numbers the shared step of every entity reads and writes, in an object of one
 * class of its own. Code that has met many entity classes (the step runs for all of them) boxes a
 * fractional field of the entity into a new heap number on every read and write; this object's
 * fields it reads and writes in place.
 */
export class EntityPlacement {
  rotation = DOUBLE;
  left = DOUBLE;
  right = DOUBLE;
  top = DOUBLE;
  bottom = DOUBLE;
  drawOrder = DOUBLE;
  /** Where the entity stood when its step began. */
  oldX = DOUBLE;
  oldY = DOUBLE;
  oldRotation = DOUBLE;

  constructor() {
    this.rotation = 0;
    this.left = 0;
    this.right = 0;
    this.top = 0;
    this.bottom = 0;
    this.drawOrder = 0;
    this.oldX = 0;
    this.oldY = 0;
    this.oldRotation = 0;
  }
}

/** Anything an entity releases with itself. */
export interface Releasable {
  _deallocateClass(): void;
}

/** A skeleton slot that draws entities at its place in the draw order. */
export interface SlotParent {
  readonly slotChildrenList: object[];
}

/** What the effect factory is asked for when an animation event starts an effect at a bone. */
export interface VFXRequest {
  readonly descriptor: VFXDescriptor;
  readonly x: number;
  readonly y: number;
  /** The bone's world x scale. */
  readonly scaleX: number;
  /** Degrees. */
  readonly rotation: number;
  readonly flip: boolean;
  readonly owner: Entity;
  readonly bone: WorldPositioned;
  /** Skeletal effects ride the bone; sprite effects stay where they start. */
  readonly followBone: boolean;
  /** -1 for ever, n plays. */
  readonly loopCount: number;
  /** Hash of the command's extra data, -1 without. */
  readonly jsonData: number;
}

/** The loaded map, as entities and polygon colliders use it. */
export interface EntityMap {
  /** Files a game object that moved into the grid cells it now covers; other entities are not filed. */
  updateObjectInGrid(object: Entity): void;
  /** The map's name table; null for a name it lacks. */
  getEntityByName(name: string): Entity | null;
  /** Drops the collider, by its ID, from each cell it is filed in. */
  removeColliderFromCells(collider: PolygonCollider): void;
  /** Files the collider in the cells its box covers (clamped to the map) and sets its cells. */
  addColliderToCell(collider: PolygonCollider): void;
}

/**
 * Services of parts of the game that entities call but do not own: the map, the camera
 * director, the level, decorations and buttons that take colliders, and the error dialog.
 * Their owners install them; the defaults stand for "no map" and print errors. They live beside
 * the entity because they are its calls outward, typed by it: in a file of their own the two
 * files would each read the other.
 */
export const EntityHooks = {
  /** The loaded map, or null. */
  map: null as EntityMap | null,
  /** The entity's path box overlaps the update rectangle. */
  pathOverlapsRect: beforePlay<(entity: Entity, rect: Rect) => boolean>(
    "EntityHooks.pathOverlapsRect",
    () => false,
  ),
  /** The cinematic driving the entity wants it updated inside this rectangle. */
  cinematicCullsIn: beforePlay<(entity: Entity, rect: Rect) => boolean>(
    "EntityHooks.cinematicCullsIn",
    () => false,
  ),
  /** The camera-node director is initialised and has a camera. */
  isCameraDirectorActive: beforePlay<() => boolean>("EntityHooks.isCameraDirectorActive", () => false),
  /** Type of the current level (11 is water), -1 when there is none. */
  currentLevelType: beforePlay<() => number>("EntityHooks.currentLevelType", () => -1),
  /** Makes a bubble generator for the object at that bone and adds it to the map. */
  createBubbleGenerator: beforePlay<(object: Entity, bone: WorldPositioned) => void>(
    "EntityHooks.createBubbleGenerator",
    () => {},
  ),
  /** Shows content errors to the player; until the dialog is in, they are printed. */
  /** Shows a content error to the player; game objects install the "GAME ERROR" dialog. */
  showGameError: unconnected<(message: string) => void>("EntityHooks.showGameError"),
  isDecorationPolygon: beforePlay<(entity: Entity) => boolean>(
    "EntityHooks.isDecorationPolygon",
    () => false,
  ),
  isMovingDecorationPolygon: beforePlay<(entity: Entity) => boolean>(
    "EntityHooks.isMovingDecorationPolygon",
    () => false,
  ),
  isDataDrivenButton: beforePlay<(entity: Entity) => boolean>("EntityHooks.isDataDrivenButton", () => false),
  /** The decoration's player-overlap outline, points relative to the decoration. */
  setPlayerOverlapOutline: beforePlay<(decoration: Entity, points: Point[]) => void>(
    "EntityHooks.setPlayerOverlapOutline",
    () => {},
  ),
  /** The moving decoration carries the collider as its platform. */
  setPlatformCollider: beforePlay<(decoration: Entity, collider: PolygonCollider) => void>(
    "EntityHooks.setPlatformCollider",
    () => {},
  ),
  /** The effect factory; trails and particle timelines give none. */
  createVFX: unconnected<(request: VFXRequest) => Entity | null>("EntityHooks.createVFX"),
  /** Debris asked for by an animation event; makes no particles in the engine. */
  generateDebris: unconnected<(entity: Entity, text: string) => void>("EntityHooks.generateDebris"),
  /** Turns a map switch on. */
  activateSwitch: beforePlay<(mapSwitch: Entity) => void>("EntityHooks.activateSwitch", () => {}),
  /** The entity follows the map's path of that name. */
  followPath: beforePlay<(entity: Entity, pathName: string) => void>("EntityHooks.followPath", () => {}),
  /** The entity's path changes direction as the value says. */
  changePathDirection: beforePlay<(entity: Entity, value: string) => void>(
    "EntityHooks.changePathDirection",
    () => {},
  ),
  /** A health bar of the named type for the entity at its position, or null. */
  createHealthBar: beforePlay<(entity: Entity, type: string) => HealthBarLike | null>(
    "EntityHooks.createHealthBar",
    () => null,
  ),
  /** Puts a big bar in the gameplay view's side slot; true when the view took it over. */
  takeSideHealthBar: beforePlay<(entity: Entity, bar: HealthBarLike) => boolean>(
    "EntityHooks.takeSideHealthBar",
    () => false,
  ),
  /** Updates the view's side bar that belongs to the entity, right before left. */
  updateSideHealthBar: beforePlay<(entity: Entity) => void>("EntityHooks.updateSideHealthBar", () => {}),
  /** Clears the view's side bars that belong to the entity. */
  clearSideHealthBars: beforePlay<(entity: Entity) => void>("EntityHooks.clearSideHealthBars", () => {}),
  /** Builds the template parachute from its record, or null. */
  createParachute: beforePlay<(record: EntityMapInfoFields) => Entity | null>(
    "EntityHooks.createParachute",
    () => null,
  ),
  /** Adds an entity to the map's list under a record name. */
  addToMap: beforePlay<(name: string, entity: Entity) => void>("EntityHooks.addToMap", () => {}),
  /** The button takes the collider as its hit area. */
  setButtonCollider: beforePlay<(button: Entity, collider: PolygonCollider) => void>(
    "EntityHooks.setButtonCollider",
    () => {},
  ),
};

const RADIANS = Math.PI / 180;
const PLACEHOLDER_TYPE = -1;
const PERSISTENT_EFFECT_TYPE = 354;
const MULTIPLY_BLEND_TYPE = 9997;
const DEBRIS_EVENT = 26;
const SET_ANIMATION_EVENT = 6969;
const NO_SWITCHES = "---";
/** Kinds of effect descriptors. */
const VFX_SKELETAL = 1;
const VFX_ADDITIVE = 2;
const VFX_PARTICLE_TIMELINE = 3;
const VFX_SPRITE = 4;
const VFX_TRAIL = 5;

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
export class Entity implements Releasable, AnimationEventListener {
  /** The shared placeholder parent (`InvalidEntity`), kept here so an entity needs no import of it. */
  private static placeholderEntity: Entity | null = null;
  private static makingPlaceholder = false;

  /** The placeholder, made on first use and never released: an entity of type -1 named "InvalidEntity". */
  static placeholder(): Entity {
    if (!Entity.placeholderEntity) {
      Entity.makingPlaceholder = true;
      try {
        const e = new Entity();
        e.ID = -1;
        e.name = "InvalidEntity";
        Entity.placeholderEntity = e;
      } finally {
        Entity.makingPlaceholder = false;
      }
    }
    return Entity.placeholderEntity;
  }

  static isPlaceholder(e: Entity): boolean {
    return e === Entity.placeholderEntity;
  }

  /** Counts every entity built in the run; never reset, so UIDs stay unique. */
  static nextUID = 0;
  /** Entities built and not yet released. */
  static liveCount = 0;
  /** Set while a cinematic action is handed to its trigger entity, so it is handed on only once. */
  private static forwardingCinematicEvent = false;

  // Identity
  UID: number;
  UIDInteger: number;
  ID = 0;
  name = "";
  isGUIEntity = false;
  entityMapInfo: EntityMapInfoFields | null = null;
  storedEntityMapInfo: EntityMapInfoFields | null = null;

  // Placement and look. Number fields written every step are declared fractional and given
  // their start values in the constructor: the engine then keeps them as unboxed doubles, and
  // writing them allocates nothing.
  position = new Point(0, 0, 0);
  velocity = new Point(0, 0, 0);
  /** Rotation, bottom, draw order and the step's start; read through the accessors below. */
  readonly placement = new EntityPlacement();
  scaleX = DOUBLE;
  scaleY = DOUBLE;
  setUpScale = new Point(1, 1, 1);
  setUpRotation = new Point(0, 0, 0);
  tintColor: [number, number, number, number] = [1, 1, 1, 1];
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
  /**
   * The parent's move of this step, as `updateChildren` hands it to `followParent`: fields, so
   * that no number is boxed for each child.
   */
  parentDx = DOUBLE;
  parentDy = DOUBLE;
  parentDrot = DOUBLE;
  parentSin = DOUBLE;
  parentCos = DOUBLE;
  parentNameFromMap: string | null = null;

  // Per-step bookkeeping
  updateCounter = 0;
  delayedUpdateFactor = 0;
  isSelected = false;
  lastFrameUpdated = false;
  /** The map frame the entity was last queued for drawing in (negated for the global list). */
  queuedFrame = 0;
  /** The map frame a decoration animation was last updated in through the grid's cells. */
  cellUpdateFrame = 0;
  isDisabled = false;
  volume = 1;
  maxVolume = 1;
  entityProperiesDebug: string[] = [];

  // Links to other parts
  animation: EntityAnimation | null = null;
  collision: Collision | null = null;
  /** This entity itself while it is a game object filed in the map's grid, else null. */
  gameObject: this | null = null;
  slotParent: SlotParent | null = null;
  randomlyPickedSoundIndex = -1;
  listenerList: EntityDestroyListener[] = [];

  // Events, cinematics and the map-based template
  vfxFromSpineEventsTable = new DictionaryKeyValue<string, Entity>();
  switchesToActivateOnAnimEvent: DictionaryKeyValue<string, Entity | null> | null = new DictionaryKeyValue();
  createVFXFromSpine = true;
  AfterDieVFXTriggered = false;
  entityTimeLineManagerCollection = new DictionaryKeyValue<number, EntityTimeLineManagerLike>();
  currentEntityTimeLineManager: EntityTimeLineManagerLike | null = null;
  isCinematicPlaying = false;
  cinematicUpdateType = -1;
  soundIDInstanceTable = new DictionaryKeyValue<number, unknown>();
  ALLsoundIDInstanceTable = new DictionaryKeyValue<number, unknown>();
  healthBar: HealthBarLike | null = null;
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
  gravity = DOUBLE;
  maxVelocityY = DOUBLE;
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
    this.left = 0;
    this.right = 0;
    this.top = 0;
    // Fractional from the start, like the placement: a first fractional scale or gravity met in
    // play (a spawned parachute) would otherwise change the field's kind for every object of the
    // class and throw compiled code out in the middle of the level.
    this.scaleX = 1;
    this.scaleY = 1;
    this.gravity = 0;
    this.maxVelocityY = 0;
    this.parentDx = 0;
    this.parentDy = 0;
    this.parentDrot = 0;
    this.parentSin = 0;
    this.parentCos = 1;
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
    this.parent = Entity.makingPlaceholder ? this : Entity.placeholder();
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

  /** With "showHPBar", a bar of the named type; "fadeOutBar" (default "true") makes it fade. */
  getHealthBar(record: EntityMapInfoFields): HealthBarLike | null {
    const type = record.attributes.get("showHPBar");
    if (type === undefined) return null;
    const bar = EntityHooks.createHealthBar(this, type);
    if (bar && (record.attributes.get("fadeOutBar") ?? "true") === "true") bar.fadeOut();
    return bar;
  }

  /** Puts the bar on screen; a big bar moves to the gameplay view, which then owns it. */
  displayHealthBar(): void {
    const bar = this.healthBar;
    if (!bar) return;
    bar.setHPBarInScreen();
    if (EntityHooks.takeSideHealthBar(this, bar)) this.healthBar = null;
  }

  /**
   * Hangs the entity under a parachute built from a copy of its record; the parachute joins the
   * map under the entity's record name.
   */
  createParachuteObject(): void {
    const record = this.entityMapInfo;
    if (!record) return;
    const attributes = record.attributes;
    const gravity = attributeNumber(this, "parachuteGravity", attributes.get("parachuteGravity") ?? "0", 0);
    const fall = attributeNumber(
      this,
      "parachuteMaxDownwardVelocity",
      attributes.get("parachuteMaxDownwardVelocity") ?? "0",
      0,
    );
    const name = `parachute.${gameRandom().nextIntRange(111, 554)}`;
    const own = new DictionaryKeyValue<string, string>(attributes);
    attributes.put("parent", name);
    own.put("activeWithChild", record.name);
    own.remove("parent");
    if (gravity !== 0) own.put("gravity", String(gravity));
    if (fall !== 0) own.put("maxDownwardVelocity", String(fall));
    const parachuteRecord: EntityMapInfoFields = {
      ...record,
      name,
      attributes: own,
      position: { x: this.position.x, y: this.position.y, z: this.drawOrder - 1 },
      _deallocateClass() {},
    };
    const parachute = EntityHooks.createParachute(parachuteRecord);
    if (!parachute) return;
    parachute.addChild(this);
    parachute.gameObject = null;
    EntityHooks.addToMap(record.name, parachute);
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

  /** Once every object of the map exists: the entities named by "entitiesToDrawForTuts". */
  onCreatedAllObjects(): void {
    try {
      const names = this.entityMapInfo?.attributes.get("entitiesToDrawForTuts");
      if (names === undefined) return;
      const list: Entity[] = [];
      for (const n of names.split("|")) {
        const e = EntityHooks.map?.getEntityByName(n) ?? null;
        if (e) list.push(e);
      }
      this.tutsEntitiesToDraw = list;
    } catch (e) {
      Debug.printException(`${this}->onCreatedAllObjects`, e);
    }
  }

  /** "switchToActivate" pieces "key-name": event keys to the map's entities of those names. */
  parseSwitchesToActivateOnAnimEvent(): void {
    const value = this.entityMapInfo?.attributes.get("switchToActivate") ?? NO_SWITCHES;
    if (value === NO_SWITCHES) return;
    this.switchesToActivateOnAnimEvent ??= new DictionaryKeyValue();
    for (const piece of value.split(",")) {
      const dash = piece.indexOf("-");
      if (dash < 0) continue;
      const key = piece.substring(0, dash);
      const name = piece.substring(dash + 1);
      this.switchesToActivateOnAnimEvent.put(key, EntityHooks.map?.getEntityByName(name) ?? null);
    }
  }
  onDestroy(): void {}
  reset(): void {}
  /** The map stopped updating the entity: it left the update rectangle or was disabled. */
  onSleep(): void {}
  /** Whether a map walk takes the entity out of its grid cells before its step. */
  shouldUpdateGridCell(): boolean {
    return true;
  }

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
    this.currentEntityTimeLineManager?.update();
    if (this.cinematicUpdateType === 0) {
      this.animation?.updateFrame();
      this.collision?.update();
    } else if (this.cinematicUpdateType === 1) this.update();
    this.updateAfterCinematicTimeLineUpdate();
  }

  /** The own bar, else the view's side bar of this entity; a dead entity's side bars go. */
  protected updateHealthBarStep(): void {
    if (this.healthBar) this.healthBar.update();
    else EntityHooks.updateSideHealthBar(this);
    if (this.currentHP <= 0) EntityHooks.clearSideHealthBars(this);
  }

  protected destroyHealthBar(): void {
    EntityHooks.clearSideHealthBars(this);
  }

  get rotation(): number {
    return this.placement.rotation;
  }
  set rotation(degrees: number) {
    this.placement.rotation = degrees;
  }
  get left(): number {
    return this.placement.left;
  }
  set left(x: number) {
    this.placement.left = x;
  }
  get right(): number {
    return this.placement.right;
  }
  set right(x: number) {
    this.placement.right = x;
  }
  get top(): number {
    return this.placement.top;
  }
  set top(y: number) {
    this.placement.top = y;
  }
  get bottom(): number {
    return this.placement.bottom;
  }
  set bottom(y: number) {
    this.placement.bottom = y;
  }
  get drawOrder(): number {
    return this.placement.drawOrder;
  }
  set drawOrder(order: number) {
    this.placement.drawOrder = order;
  }
  get oldX(): number {
    return this.placement.oldX;
  }
  get oldY(): number {
    return this.placement.oldY;
  }
  get oldRotation(): number {
    return this.placement.oldRotation;
  }

  saveOldParameters(): void {
    const p = this.placement;
    p.oldX = this.position.x;
    p.oldY = this.position.y;
    p.oldRotation = p.rotation;
  }

  setDrawOrderAccToBottom(): void {
    const p = this.placement;
    let bottom = p.bottom;
    if (this.objectBottomForDrawOrder) bottom = this.objectBottomForDrawOrder.position.y;
    else if (this.feetBone) bottom = this.feetBone.worldY;
    p.drawOrder = this.baseDrawOrder + bottom / 1000;
  }

  /** Children follow a parent that moved or turned since the step began. */
  updateChildren(): void {
    const children = this.childrenList;
    if (!children) return;
    const p = this.placement;
    const dx = this.position.x - p.oldX;
    const dy = this.position.y - p.oldY;
    const drot = p.rotation - p.oldRotation;
    if (dx === 0 && dy === 0 && drot === 0) return;
    const s = Math.sin(drot * RADIANS);
    const c = Math.cos(drot * RADIANS);
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      child.parentDx = dx;
      child.parentDy = dy;
      child.parentDrot = drot;
      child.parentSin = s;
      child.parentCos = c;
      child.followParent();
    }
  }

  /**
   * The parent moved by (dx, dy) and turned by drot degrees, whose sine and cosine are given.
   * The step itself is `followParent`, which subclasses override.
   */
  updateFromParent(dx: number, dy: number, drot: number, sin: number, cos: number): void {
    this.parentDx = dx;
    this.parentDy = dy;
    this.parentDrot = drot;
    this.parentSin = sin;
    this.parentCos = cos;
    this.followParent();
  }

  /**
   * Moves with the parent by `parentDx`, `parentDy` and turns about it by the angle of
   * `parentSin` and `parentCos`. A positive angle turns the same way as a drawing turned by
   * `rotation`: (d, 0) from the parent goes to (0, -d) at 90.
   */
  followParent(): void {
    this.saveOldParameters();
    const sin = this.parentSin;
    const cos = this.parentCos;
    const p = this.position;
    p.x += this.parentDx;
    p.y += this.parentDy;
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
    // Through the placement: the entity's own getters, called from here for every class, box.
    const p = this.placement;
    return p.left < rect.right && p.right > rect.left && p.top < rect.bottom && p.bottom > rect.top;
  }

  updateObjectBounds(): void {}

  // ---- drawing ----------------------------------------------------------------------------

  paintEntity(target: SpriteBatch, mapPosition: Point): void {
    // Emptied only when the debug lines were on: setting an array's length is a runtime call.
    if (this.entityProperiesDebug.length !== 0) this.entityProperiesDebug.length = 0;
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

  // How an entity takes the tutorial overlay's touches and shows itself above its shade.
  onPressedEventForTutorial(_pointer: number, _x: number, _y: number): void {}
  onReleasedEventForTutorial(_pointer: number, _x: number, _y: number): void {}
  paintForTutorialGUI(target: SpriteBatch, guiReference: Point): void {
    this.paint(target, guiReference);
  }
  paintForTutorialGUIOnPaint(target: SpriteBatch, mapPosition: Point): void {
    this.paint(target, mapPosition);
  }
  getTutorialWidthOffset(): number {
    return 0;
  }
  /** A GUI entity's bubble stands above it by half its height. */
  getTutorialHeightOffset(): number {
    return this.isGUIEntity ? (this.bottom - this.top) / 2 : 0;
  }
  getHeightForTutorial(): number {
    return this.bottom - this.top;
  }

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
    if (!Debug.isPublishBuild) this.paintDrawOrderLinks(target, mapPosition);
  }

  /** Debug lines: yellow to the object that gives the draw-order bottom, cyan to each walk target. */
  paintDrawOrderLinks(target: SpriteBatch, mapPosition: Point): void {
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    const below = this.objectBottomForDrawOrder;
    if (below)
      Bitmap.drawLine(
        target,
        x,
        y,
        below.position.x - mapPosition.x,
        below.position.y - mapPosition.y,
        2,
        255,
        255,
        0,
        255,
      );
    const targets = this.waitressTargetPositionArrayList;
    if (targets)
      for (let i = 0; i < targets.length; i++) {
        const t = targets[i]!;
        Bitmap.drawLine(target, x, y, t.x - mapPosition.x, t.y - mapPosition.y, 2, 0, 255, 255, 255);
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

  /** A point this entity may walk to; the debug drawing shows each. */
  addWaitressTargetPosition(point: Point): void {
    this.waitressTargetPositionArrayList ??= [];
    this.waitressTargetPositionArrayList.push(point);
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

  /**
   * A keyed event of a skeleton that reports to this entity: effects, then debris, then switches,
   * then an animation change (which ends it), else the subclass hook.
   */
  animationEventOfSkeleton(i: number, f: number, t: string | null): void {
    const text = t ?? "";
    this.checkForVfxCreationEvents2(f, text);
    if (f === DEBRIS_EVENT) EntityHooks.generateDebris(this, text);
    if (text.includes("switchEvent")) {
      const key = text.split(",")[1];
      const target = key === undefined ? null : (this.switchesToActivateOnAnimEvent?.get(key) ?? null);
      if (target) EntityHooks.activateSwitch(target);
    }
    if (i === SET_ANIMATION_EVENT) {
      try {
        this.parseAnimToSet(text);
      } catch (e) {
        Debug.printException(`${this}->parseAnimToSet`, e);
      }
      return;
    }
    this.animationEvent(i, f, text);
  }

  animationStateCompleteOfSkeleton(animationHash: number): void {
    this.animationStateComplete(animationHash);
  }

  animationInterruptedOfSkeleton(_currentHash: number, _newHash: number): void {}
  animationEvent(_i: number, _f: number, _t: string): void {}
  animationStateComplete(_state: number): void {}

  /** "name*n" plays the animation n times, "name" loops it; both restart it. */
  parseAnimToSet(text: string): void {
    const star = text.indexOf("*");
    if (star < 0) {
      this.animation?.setState(PlatformService.getHashCode(text), true, -1);
      return;
    }
    const countText = text.substring(star + 1);
    if (!/^[+-]?\d+$/.test(countText))
      throw new Error(`play count "${countText}" in "${text}" is not a whole number`);
    this.animation?.setState(
      PlatformService.getHashCode(text.substring(0, star)),
      true,
      Number.parseInt(countText, 10),
    );
  }

  /** Starts and stops effects at bones, as the command under the event's real value says. */
  checkForVfxCreationEvents2(f: number, _t: string): void {
    const spine = this.animation?.getSpineSkeleton?.() ?? null;
    const command = spine?.spineEventDataTable?.get(f);
    if (!spine || command === undefined) return;
    const key = `${command.animName}/${command.boneName}`;
    if (command.command === Command.STOP_VFX) {
      const running = this.vfxFromSpineEventsTable.get(key);
      if (running) running.remove = true;
      return;
    }
    if (command.command !== Command.SPAWN_VFX || !this.createVFXFromSpine) return;
    if (this.AfterDieVFXTriggered && command.loopCount < 0) return;
    const skeleton = spine.skeleton;
    const slot = command.drawOrderSlot !== null ? skeleton.findSlot(command.drawOrderSlot) : null;
    const bone = skeleton.findBone(command.boneName);
    if (!bone) {
      // Same road as GameObject.throwError, which this class cannot import.
      EntityHooks.showGameError(
        `Bone missing: ${command.boneName} from: ${spine.path} in: ${this} | anim: ${this.animation?.getCurrentAnimationName?.() ?? "null"}`,
      );
      return;
    }
    let rotation = command.rotation;
    if (command.useBoneRot) {
      rotation = bone.getWorldRotationX();
      if (command.flipRot && !skeleton.flipX) rotation += 180;
    }
    const descriptor = command.vfxData;
    if (!descriptor) return;
    const kind = descriptor.kind;
    let loopCount = command.loopCount;
    if (kind === VFX_TRAIL) loopCount = -1;
    else if (kind === VFX_PARTICLE_TIMELINE) {
      loopCount = -1;
      if (command.useBoneRot) rotation += 90;
    }
    const effect = EntityHooks.createVFX({
      descriptor,
      x: this.position.x,
      y: this.position.y,
      scaleX: bone.getWorldScaleX(),
      rotation,
      flip: false,
      owner: this,
      bone,
      followBone: kind === VFX_SKELETAL || kind === VFX_ADDITIVE,
      loopCount,
      jsonData: kind === VFX_TRAIL ? command.jsonData : -1,
    });
    if (!effect) return;
    if (kind === VFX_ADDITIVE || kind === VFX_SKELETAL || kind === VFX_SPRITE) {
      effect.drawOrder = this.drawOrder + command.drawOrder + (10 + gameRandom().nextInt(89)) / 100;
    }
    const previous = this.vfxFromSpineEventsTable.get(key);
    if (previous && previous.ID !== PERSISTENT_EFFECT_TYPE) previous.remove = true;
    this.vfxFromSpineEventsTable.put(key, effect);
    if (slot) {
      slot.slotChildrenList.push(effect);
      effect.slotParent = slot;
    }
    this.AfterDieVFXTriggered = true;
  }

  /** A map switch with a number: position, reset and hit points; the hook hears every one. */
  entitySwitchEvent(sw: Entity, attribute: string, value: number): void;
  /** A map switch with a text: paths, the tree and the health bar; the hook hears the others. */
  entitySwitchEvent(sw: Entity, attribute: string, value: string): void;
  entitySwitchEvent(sw: Entity, attribute: string, value: number | string): void {
    if (typeof value === "number") {
      const a = attribute.toLowerCase();
      if (a === "positionx") this.position.x = value;
      else if (a === "positiony") this.position.y = -value;
      else if (a === "reset") {
        if (value !== -999) this.reset();
      } else if (a === "hp") {
        this.currentHP = value;
        this.maxHP = value;
      }
      this.onSwitchEvent(sw, attribute, value);
      return;
    }
    switch (attribute) {
      case "changePath":
        if (EntityHooks.map) EntityHooks.followPath(this, value);
        return;
      case "changeDirection":
        EntityHooks.changePathDirection(this, value);
        return;
      case "changePathType":
        this.pathType = value === "loop" ? 0 : value === "once" ? 2 : 1;
        return;
      case "breakFromParent":
        this.breakFromParent();
        return;
      case "setParent":
        EntityHooks.map?.getEntityByName(value)?.addChild(this);
        return;
      case "setChild": {
        const child = EntityHooks.map?.getEntityByName(value) ?? null;
        if (child) this.addChild(child);
        return;
      }
      case "hpBarVisible":
        if (value === "true" && this.healthBar && !this.healthBar.isSmall) this.displayHealthBar();
        return;
      default:
        this.onSwitchEvent(sw, attribute, value);
    }
  }

  onSwitchEvent(_switch: unknown, _attribute: number | string, _value: number | string): void {}

  /** A cinematic takes the entity over; one driving it already is ended first. */
  onCinematicStarted(c: CinematicLike): void {
    const current = this.currentEntityTimeLineManager;
    if (current && current.cinematic.UID !== c.UID) current.cinematic.deactivate();
    const track = this.entityTimeLineManagerCollection.get(c.UID) ?? null;
    this.currentEntityTimeLineManager = track;
    this.isCinematicPlaying = true;
    track?.rewind();
    this.onCinematicStartEvent(c);
  }

  /** Only the cinematic that drives the entity lets it go. */
  onCinematicFinished(c: CinematicLike): void {
    const current = this.currentEntityTimeLineManager;
    if (!current || current.cinematic.UID !== c.UID) return;
    this.currentEntityTimeLineManager = null;
    this.isCinematicPlaying = false;
    this.onCinematicFinishEvent(c);
  }

  /** An action keyed in a cinematic; the cinematic's trigger entity takes its own actions once. */
  onCinematicEvent(action: string, parameters: string[], c: CinematicLike): void {
    const trigger = c.triggerEntity;
    if (trigger && !Entity.forwardingCinematicEvent) {
      Entity.forwardingCinematicEvent = true;
      try {
        trigger.onCinematicEvent(action, parameters, c);
      } finally {
        Entity.forwardingCinematicEvent = false;
      }
      return;
    }
    switch (action) {
      case "hide":
        this.hide = true;
        return;
      case "unHide":
        this.hide = false;
        return;
      case "breakFromParent":
        this.breakFromParent();
        return;
      case "setParent":
        EntityHooks.map?.getEntityByName(parameters[1] ?? "")?.addChild(this);
        return;
      case "setChild": {
        const child = EntityHooks.map?.getEntityByName(parameters[1] ?? "") ?? null;
        if (child) this.addChild(child);
        return;
      }
    }
  }

  onCinematicStartEvent(_cinematic: CinematicLike): void {}
  onCinematicFinishEvent(_cinematic: CinematicLike): void {}
  updateBeforeCinematicTimeLineUpdate(): void {}
  updateAfterCinematicTimeLineUpdate(): void {}

  /** Leaves every cinematic it acts in, without the finish hook. */
  removeFromCinematicTimeLines(): void {
    for (const track of this.entityTimeLineManagerCollection.getAllValues())
      track.cinematic.removeActor(this);
    this.entityTimeLineManagerCollection.clear();
    this.currentEntityTimeLineManager = null;
    this.isCinematicPlaying = false;
  }

  stopCinematicTimeLineSounds(): void {
    this.currentEntityTimeLineManager?.stopSounds(this);
  }
  /** An effect this entity created has finished the animation with that name hash. */
  onVFXComplete(_vfx: Entity, _animationHash: number): void {}
  onTeleportEnded(): void {}
  onGUIExternalEvent(_event: unknown): void {}
  takeDamage(_amount: number): void {}
  /** The map's collision pass found this entity's collider touching the other's, on layers that meet. */
  onCollision(_other: Entity): void {}
  notifyOnCreate(): void {}
  onPathEndReached(): void {}
  /** The follower reached the vertex at (x, y) of its path. */
  onEdgeComplete(_x: number, _y: number): void {}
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
    if (this.blockDeallocation || this === Entity.placeholderEntity) return;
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
      for (const s of switches.getAllValues()) s?._deallocateClass();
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
    this.waitressTargetPositionArrayList = null;
    this.blockDeallocation = false;
  }
}
