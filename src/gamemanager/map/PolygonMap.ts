/*
 * Turns map files into objects, keeps them, and decides each frame which are stepped, put to
 * sleep, removed and drawn. beginPolygonMap renews the lists and reads records and rectangle;
 * continuePolygonMap makes the objects, whole or in portions, then links them and builds the grid
 * that update needs. An update sets rectangles around the camera, walks the entities, then the
 * decorations of nearby cells, and leaves two draw lists for paint. Name and wave tables,
 * rectangles and cell lists are static, so beginning a map replaces them. Frame numbers stamped on
 * objects stop double queuing.
 */
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap, type PointLike } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { PlatformService } from "../../platform/PlatformService";
import { DOUBLE } from "../../platform/spine/SpineMath";
import { Storage } from "../../platform/store/Storage";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { CollisionManager } from "../collision/CollisionManager";
import { CollisionPoly } from "../collision/CollisionPoly";
import { Debug, DebugHooks } from "../Debug";
import { EngineUtils } from "../EngineUtils";
import { type Entity, EntityHooks, type EntityMap, type Releasable } from "../Entity";
import { GameFont } from "../GameFont";
import { GameObject } from "../GameObject";
import { Message } from "../Message";
import { MessageQueue } from "../MessageQueue";
import { Point } from "../Point";
import { ParticleEffect } from "../particleEngine/ParticleEffect";
import { Rect } from "../Rect";
import { describe, EntityMapInfo, type MapAssets, type RawRecord } from "./EntityMapInfo";
import { EntityRelations } from "./EntityRelations";
import { Grid } from "./Grid";
import { MapConstants } from "./MapConstants";
import { MapEntityFactory } from "./MapEntityFactory";
import { MapFileReader } from "./MapFileReader";
import { MapHooks, type MapObjectClass } from "./MapHooks";

/**
 * The camera's figures of the last update, in an object of one class: numbers written to
 * static fields every frame would each be boxed anew.
 */
export class CameraFigures {
  camOriginalWd = DOUBLE;
  camOriginalHt = DOUBLE;
  expansionFactorX = DOUBLE;
  expansionFactorY = DOUBLE;
  camCenterX = DOUBLE;
  camCenterY = DOUBLE;

  /**
   * A size of 0 means not measured yet: computeRects takes the first camera it sees as the
   * original size. Until then the factors of 1 mean no expansion.
   */
  constructor() {
    this.camOriginalWd = 0;
    this.camOriginalHt = 0;
    this.expansionFactorX = 1;
    this.expansionFactorY = 1;
    this.camCenterX = 0;
    this.camCenterY = 0;
  }
}

export const MAP_GUI = 100;
/**
 * The type that files still decorations in the grid's cells instead of the entity list, and whose
 * objects are checked against each other for collisions after the walk.
 */
export const MAP_LEVEL = 101;
/**
 * Loads without a runtime image package, even when the map's folder has asset files.
 */
export const MAP_NO_RUNTIME_PACKAGE = 102;

/**
 * The ID that is spared when an object's cell lies outside the grid; others are marked for
 * removal.
 */
const PLAYER_ID = 100;
const LEVEL_AIR = 22;
const LEVEL_WATER = 11;
/**
 * Stands for any "levelType" text other than air and water.
 */
const LEVEL_OTHER = 33;

/**
 * The loaded map: every object its files describe, its grid of cells and its asset caches.
 * One map at a time, in `instance`. Loading reads the records, creates one object per record,
 * links them by name and files them in the grid; `update` and `paint` then touch only what is
 * near the camera.
 */
export class PolygonMap implements EntityMap, MapAssets {
  // ---- statics ------------------------------------------------------------------------------
  static instance: PolygonMap | null = null;
  /**
   * Filled as the objects are made and read by getEntityByName. It is static: a new map replaces
   * it in initVariables, and its objects are released by _deallocateStatic, not by the map's own
   * release.
   */
  static entityNameTable: DictionaryKeyValue<string, Entity> | null = null;
  static entitiesToSpawnInWave: DictionaryKeyValue<string, Entity> | null = null;
  static wavesList: DictionaryKeyValue<string, Entity> | null = null;
  static spawnPointsOfWaveManager: DictionaryKeyValue<string, Entity> | null = null;
  static guiDataBarUpgradableList: Entity[] | null = null;
  /**
   * Added to a touch point to reach the place where the GUI lies in the world: a touch at (5, 5)
   * is looked up at (-2708, -732).
   */
  static refStartPointForGUI = new Point(-2713, -737, 0);
  static guiButtonPressed: Entity | null = null;
  static formationSpineSkeleton: Releasable | null = null;
  static formationCollisionSpine: Releasable | null = null;
  /** The level list's level type, as the last MAPINFO with "levelType" set it; -1 before. */
  static levelType = -1;

  /**
   * These rectangles are created by initVariables and refilled in place by computeRects. The
   * update rectangle decides what is stepped and the paint rectangle what is queued.
   */
  static updateRect: Rect | null = null;
  static soundRect: Rect | null = null;
  static objectRemoveRect: Rect | null = null;
  static playerBulletRemoveRect: Rect | null = null;
  static paintRect: Rect | null = null;
  /**
   * The three cell lists can hold ids outside the grid, so their readers test each id with inside
   * before using it as an index.
   */
  static screenCells: number[] | null = null;
  static updateRectCells: number[] | null = null;
  static paintRectCells: number[] | null = null;
  /** The camera figures moving objects read, kept unboxed (see `CameraFigures`). */
  static readonly cameraFigures = new CameraFigures();
  static get camOriginalWd(): number {
    return PolygonMap.cameraFigures.camOriginalWd;
  }
  static set camOriginalWd(v: number) {
    PolygonMap.cameraFigures.camOriginalWd = v;
  }
  static get camOriginalHt(): number {
    return PolygonMap.cameraFigures.camOriginalHt;
  }
  static set camOriginalHt(v: number) {
    PolygonMap.cameraFigures.camOriginalHt = v;
  }
  static get expansionFactorX(): number {
    return PolygonMap.cameraFigures.expansionFactorX;
  }
  static get expansionFactorY(): number {
    return PolygonMap.cameraFigures.expansionFactorY;
  }
  static get camCenterX(): number {
    return PolygonMap.cameraFigures.camCenterX;
  }
  static get camCenterY(): number {
    return PolygonMap.cameraFigures.camCenterY;
  }
  /** Counts map updates of the run; never reset, so a stamp of an earlier map never matches. */
  private static frameNumber = 0;

  // ---- fields -------------------------------------------------------------------------------
  type = MAP_GUI;
  filePath: string[] = [];
  /**
   * Null before the first load and after the release; update, queueDrawing and the event call take
   * null as the sign to do nothing.
   */
  entities: Entity[] | null = null;
  decorationObjects: Entity[] = [];
  collisions: CollisionPoly[] = [];
  buttonList: Entity[] | null = null;
  gameObjects: GameObject[] = [];
  lightList: Entity[] = [];
  pathWayList = new DictionaryKeyValue<string, Releasable>();
  dimension = new Rect(0, 0, MapConstants.UNSET_DIMENSION, MapConstants.UNSET_DIMENSION);
  mapPositionInWorldCordinates = new Point(0, 0, 0);
  mapPositionInWorldCordinatesLastFrame = new Point(0, 0, 0);
  mapInfoAttributes: DictionaryKeyValue<string, string> | null = null;
  mapGrid: Grid | null = null;
  messageQueue: MessageQueue | null = null;
  textureExtension = "tex";
  mapDataFolderName = "gameData";
  /**
   * Set while the release runs, so a nested call of the release returns at once.
   */
  blockDeallocation = false;
  textures = new DictionaryKeyValue<string, Bitmap>();
  fontsList = new DictionaryKeyValue<string, GameFont>();
  skeletonResourcesList = new DictionaryKeyValue<string, unknown>();
  entitesToBeDrawn: Entity[] | null = null;
  globalEntitiesToBeDrawn: Entity[] | null = null;
  entitiesToDrawOnGUI: Entity[] | null = null;
  /** How many of each draw list's slots this frame filled; the slots after them are stale. */
  private sortedCount = 0;
  private globalCount = 0;
  globalEntitiesGridOperations = 0;
  /**
   * The colliders of the cell last looked up by isCollision, not of the whole map.
   */
  collisionsInCell: Map<number, CollisionPoly> | null = null;
  /** The kind each map-made object was made as, for the questions entities ask about others. */
  readonly madeAs = new WeakMap<Entity, MapObjectClass>();
  /**
   * The number of the map's last update, compared with the stamps on objects. 0 means the map has
   * not stepped.
   */
  private frame = 0;
  private entityWalkSafe = false;
  /**
   * Reused by paintEntitiesToDrawAboveGUI, so that copying its queue makes no new array each
   * frame.
   */
  private readonly drawScratch: Entity[] = [];

  // ---- loading ------------------------------------------------------------------------------

  /** Loads the map's files; a content error is shown once and the records before it stay. */
  initializePolygonMap(type: number, mapPaths: readonly string[]): void {
    // With an infinite count the end of the portion becomes the number of records, so everything
    // is made in a single call.
    if (this.beginPolygonMap(type, mapPaths)) this.continuePolygonMap(Number.POSITIVE_INFINITY);
  }

  /** The records whose objects are still to be made, while the map is built over several steps. */
  private pendingRecords: readonly RawRecord[] | null = null;
  private pendingAt = 0;

  /** Whether the map is part built: until its last object is made it is neither queued nor drawn. */
  get building(): boolean {
    return this.pendingRecords !== null;
  }

  /**
   * Reads the map's files and its rectangle; true when its objects are then to be made by
   * `continuePolygonMap`, false when the map ends there (no records, no rectangle).
   */
  beginPolygonMap(type: number, mapPaths: readonly string[]): boolean {
    // Dropped first, so that a load which ends early does not leave the map looking part built.
    this.pendingRecords = null;
    this.type = type;
    const files: string[] = [];
    const gui: boolean[] = [];
    const packages: string[] = [];
    for (const raw of mapPaths) {
      // Paths are used without a leading slash, both for reading the files and for deriving the
      // asset folder.
      const p = raw.startsWith("/") ? raw.slice(1) : raw;
      const bar = p.indexOf("|");
      files.push(bar < 0 ? p : p.slice(0, bar));
      // A file counts as GUI only if something follows the bar: "a.map|1" does, "a.map|" and
      // "a.map" do not. The flags and the files share their index.
      gui.push(bar >= 0 && p.length > bar + 1);
      // For "maps/level/l.map" this is "maps/level/gameData". Only folders that list files go into
      // the package.
      const folder = `${PolygonMap.folderOf(files[files.length - 1]!)}/gameData`;
      if (type !== MAP_NO_RUNTIME_PACKAGE && AssetFiles.list(folder).length > 0) packages.push(folder);
    }
    // One package for all files, so that the images of every file of the map are found.
    try {
      if (packages.length > 0) Bitmap.loadRuntimePackage(...packages);
    } catch (e) {
      // A package that fails to load is printed and the map still loads; its textures are looked
      // up one by one in readTexture.
      Debug.printException("PolygonMap->loadRuntimePackage", e);
    }
    this.filePath = files;
    // Runs before the records are read, so a map that ends early has empty lists rather than those
    // of an earlier load.
    this.initVariables();
    // The map is registered before any object is made, so objects can reach it while they are
    // being created.
    EntityHooks.map = this;
    const records = MapFileReader.loadEntitiesToLoadList(files, gui);
    if (records.length === 0) return false;
    this.textureExtension = "tex";
    this.mapDataFolderName = "gameData";
    // MAPINFO may stand anywhere in the files. It is found first because the map's place and
    // attributes have to be known before the other records are made.
    const mapInfoAt = records.findIndex((r) => (r.get("type") ?? "").trim().toUpperCase() === "MAPINFO");
    if (mapInfoAt < 0) {
      // A map without its rectangle would get a grid of screen cells 9999999 units wide.
      GameObject.throwError(`${files.join(", ")}: the map has no MAPINFO record; it is not loaded`);
      return false;
    }
    try {
      this.createMapInfo(records[mapInfoAt]!);
    } catch (e) {
      Debug.printException("PolygonMap->createMapInfo", e);
      GameObject.throwError(e instanceof Error ? e.message : String(e));
      return false;
    }
    // Taken out so that createEntity does not apply the same record a second time.
    records.splice(mapInfoAt, 1);
    const levelType = this.mapInfoAttributes?.get("levelType");
    if (levelType !== undefined) {
      const t = levelType.toLowerCase();
      PolygonMap.levelType = t === "air" ? LEVEL_AIR : t === "water" ? LEVEL_WATER : LEVEL_OTHER;
    }
    // From here on building is true, until continuePolygonMap has gone through the last record.
    this.pendingRecords = records;
    this.pendingAt = 0;
    return true;
  }

  /**
   * Makes the map's next `count` objects, in order; true once every object is made and the map is
   * whole. The first record that cannot be read ends the creation, shown once; the records before
   * it stay.
   */
  continuePolygonMap(count: number): boolean {
    const records = this.pendingRecords;
    if (!records) return true;
    // With 250 records and a count of 100, three calls end at 100, 200 and 250, and only the third
    // returns true.
    const end = Math.min(records.length, this.pendingAt + count);
    while (this.pendingAt < end) {
      // The position moves on before the object is made, so a record that fails is not tried
      // again.
      const r = records[this.pendingAt++]!;
      try {
        this.createEntity(r);
      } catch (e) {
        Debug.printException("PolygonMap->createEntity", e);
        const message = e instanceof Error ? e.message : String(e);
        // A message that already names its record is shown as it is; any other gets the record's
        // description in front, so the error can be found in the file.
        GameObject.throwError(message.includes(": record") ? message : `${describe(r)}: ${message}`);
        // Skips the remaining records but still falls through to the set-up below: the objects
        // made so far get their links and their grid, and the map can be used.
        this.pendingAt = records.length;
      }
    }
    if (this.pendingAt < records.length) return false;
    this.pendingRecords = null;
    this.setUpEntitiesMetaInfo();
    // Exists only once the map is whole. Before that addMessageQueue drops its message and paint
    // has no messages to draw.
    this.messageQueue = new MessageQueue();
    return true;
  }

  /**
   * Gives "maps/level" for "maps/level/l.map", and an empty text for a path without a slash.
   */
  private static folderOf(path: string): string {
    const at = path.lastIndexOf("/");
    return at < 0 ? "" : path.slice(0, at);
  }

  /**
   * Puts new containers in place of the old ones instead of emptying them, so a list someone still
   * holds from an earlier load is left as it was. Nothing is released here; that is the work of
   * the two release methods.
   */
  initVariables(): void {
    this.textures = new DictionaryKeyValue();
    this.fontsList = new DictionaryKeyValue();
    this.skeletonResourcesList = new DictionaryKeyValue();
    this.entities = [];
    this.decorationObjects = [];
    this.collisions = [];
    this.buttonList = [];
    this.gameObjects = [];
    this.lightList = [];
    this.pathWayList = new DictionaryKeyValue();
    this.entitesToBeDrawn = [];
    this.globalEntitiesToBeDrawn = [];
    this.entitiesToDrawOnGUI = [];
    this.mapInfoAttributes = null;
    this.mapGrid = null;
    this.messageQueue = null;
    PolygonMap.entityNameTable = new DictionaryKeyValue();
    PolygonMap.entitiesToSpawnInWave = new DictionaryKeyValue();
    PolygonMap.wavesList = new DictionaryKeyValue();
    PolygonMap.spawnPointsOfWaveManager = new DictionaryKeyValue();
    PolygonMap.guiDataBarUpgradableList = [];
    this.mapPositionInWorldCordinates = new Point(0, 0, 0);
    this.mapPositionInWorldCordinatesLastFrame = new Point(0, 0, 0);
    this.dimension = new Rect(0, 0, MapConstants.UNSET_DIMENSION, MapConstants.UNSET_DIMENSION);
    PolygonMap.updateRect = new Rect();
    PolygonMap.soundRect = new Rect();
    PolygonMap.objectRemoveRect = new Rect();
    PolygonMap.playerBulletRemoveRect = new Rect();
    PolygonMap.paintRect = new Rect();
    PolygonMap.screenCells = [];
    PolygonMap.updateRectCells = [];
    PolygonMap.paintRectCells = [];
  }

  /**
   * Takes the map's rectangle from the extent of the vertices, shifted by the position. With
   * position (100, 50) and vertices from (0, 0) to (2000, 1200) it is x 100, y 50, width 2000,
   * height 1200. Missing or unusable vertices throw before the old rectangle is touched.
   */
  createMapInfo(raw: RawRecord): void {
    const position = EngineUtils.parseVector(raw.get("position") ?? "");
    const verticesText = raw.get("vertices");
    if (verticesText === undefined || verticesText.trim() === "")
      throw new Error(`${describe(raw)}: MAPINFO has no "vertices"`);
    const vertices = EngineUtils.splitCustom(verticesText, "),(").map((v) => EngineUtils.parseVector(v));
    // Opposite infinities let the first vertex set all four limits. If they survive, or a
    // coordinate is NaN or infinite, the finite check below rejects the record.
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const v of vertices) {
      const x = v[0] ?? 0;
      const y = v[1] ?? 0;
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
    if (![minX, minY, maxX, maxY].every(Number.isFinite))
      throw new Error(`${describe(raw)}: MAPINFO "vertices" give no rectangle`);
    const px = position[0] ?? 0;
    const py = position[1] ?? 0;
    // The corner is the position plus the smallest vertex, so vertices may lie on either side of
    // the position.
    this.dimension = new Rect(px + minX, py + minY, maxX - minX, maxY - minY);
    this.mapPositionInWorldCordinates.x = this.dimension.x;
    this.mapPositionInWorldCordinates.y = this.dimension.y;
    const attributes = raw.get("attributes");
    // A record without attributes gives an empty dictionary; null stays reserved for a map that
    // has not read its MAPINFO.
    this.mapInfoAttributes =
      attributes === undefined || attributes.trim() === ""
        ? new DictionaryKeyValue()
        : EngineUtils.parseDictionary(EngineUtils.splitCustom(attributes, ";"), "=");
  }

  /** One record's object, by its type; a "lowEndDevice" record makes none. */
  createEntity(raw: RawRecord): void {
    if (raw.containsKey("lowEndDevice")) return;
    const typeText = raw.get("type");
    if (typeText === undefined) throw new Error(`${describe(raw)}: the record has no "type"`);
    const type = typeText.trim().toUpperCase();
    let decoration: Entity | null = null;
    let isDecoration = false;
    switch (type) {
      // Reached when the files hold more than one MAPINFO: the first was taken out while loading
      // began, and a later one replaces the rectangle before the grid is built.
      case "MAPINFO":
        this.createMapInfo(raw);
        return;
      case "DECORATIONPOLYGON":
        isDecoration = true;
        decoration = this.createDecorationPolygon(raw);
        break;
      // A light is kept in two lists: with the decorations, so that it is filed in cells, and in
      // the light list.
      case "STATICLIGHT": {
        isDecoration = true;
        const info = new EntityMapInfo();
        info.populateDataDecoPoly(this, raw);
        decoration = this.make("StaticLight", info);
        if (decoration) {
          this.decorationObjects.push(decoration);
          this.lightList.push(decoration);
          this.nameTable().put(info.name, decoration);
        }
        break;
      }
      case "DECORATIONANIMATION":
        isDecoration = true;
        decoration = this.createDecorationAnimation(raw);
        break;
      case "DECORATIONIMAGE":
        isDecoration = true;
        decoration = this.createDecorationImage(raw);
        break;
      case "DECORATIONTEXT":
        isDecoration = true;
        decoration = this.createDecorationText(raw);
        break;
      case "COLLIDER":
        this.createColliderRecord(raw);
        return;
      case "GAMEOBJECT":
      case "WAVE_MANAGER":
      case "WAVE":
      case "SPAWNPOINT":
      case "SPAWNPOINTPLAYER":
        MapEntityFactory.createGameObject(this, raw);
        return;
      case "CAMNODE":
      case "CAMRECT":
      case "CINEMATICNODE":
        MapEntityFactory.createCustomObject(this, raw, type);
        return;
      // A path goes only into its own table; it is neither stepped nor drawn and cannot be found
      // through the entity name table.
      case "PATH": {
        const info = new EntityMapInfo();
        info.populateData(this, raw);
        const path = this.make("PathWay", info);
        if (path) this.pathWayList.put(info.name, path);
        return;
      }
      // Any type text containing "GUI", such as "GUI_BUTTON", goes to the GUI maker. What is left
      // goes to the custom maker, where an unknown type like "TEAPOT" ends in an error naming the
      // record.
      default:
        if (type.includes("GUI")) MapEntityFactory.createGUIEntity(this, raw, type);
        else MapEntityFactory.createCustomObject(this, raw, type);
        return;
    }
    // Only decorations come this far; the other kinds returned from their case. The object is null
    // when a condition or its maker declined it, and then nobody is told.
    if (isDecoration && decoration) {
      decoration.notifyOnCreate();
      this.onEntityCreatedEvent(decoration);
    }
  }

  /** Builds an object through its owner's maker and notes what it was made as. */
  make(kind: MapObjectClass, info: EntityMapInfo, skeleton: unknown = null): Entity | null {
    // A maker may answer null, and callers must then leave the object out of their lists. The kind
    // is noted here, so an object built without this method has no kind.
    const e = MapHooks.objects[kind](info, skeleton);
    if (e) this.madeAs.set(e, kind);
    return e;
  }

  /** What a map-made object was made as, or null. */
  kindOf(entity: Entity): MapObjectClass | null {
    return this.madeAs.get(entity) ?? null;
  }

  /**
   * This and the next four accessors create their static table on demand, because
   * _deallocateStatic sets the tables to null. Callers get a table in any case.
   */
  heldForWaves(): DictionaryKeyValue<string, Entity> {
    PolygonMap.entitiesToSpawnInWave ??= new DictionaryKeyValue();
    return PolygonMap.entitiesToSpawnInWave;
  }

  wavesTable(): DictionaryKeyValue<string, Entity> {
    PolygonMap.wavesList ??= new DictionaryKeyValue();
    return PolygonMap.wavesList;
  }

  spawnPointsTable(): DictionaryKeyValue<string, Entity> {
    PolygonMap.spawnPointsOfWaveManager ??= new DictionaryKeyValue();
    return PolygonMap.spawnPointsOfWaveManager;
  }

  upgradableBars(): Entity[] {
    PolygonMap.guiDataBarUpgradableList ??= [];
    return PolygonMap.guiDataBarUpgradableList;
  }

  nameTable(): DictionaryKeyValue<string, Entity> {
    PolygonMap.entityNameTable ??= new DictionaryKeyValue();
    return PolygonMap.entityNameTable;
  }

  /** A data-bound animation has no list of its own; it lives with the map's entities. */
  onEntityCreatedEvent(entity: Entity): void {
    const kind = this.kindOf(entity);
    // The two data-bound kinds leave createDecorationAnimation before the step that chooses a
    // list, so this is where they join the entities.
    if (kind === "DecoAnimCharacterSkin" || kind === "DecoAnimPlayerClip") this.entities?.push(entity);
  }

  onAllObjectCreated(): void {}

  private isLevel(): boolean {
    return this.type === MAP_LEVEL;
  }

  // ---- decorations --------------------------------------------------------------------------

  createDecorationPolygon(raw: RawRecord): Entity | null {
    if (this.isLevel()) Bitmap.currentPackingMode = 0;
    const info = new EntityMapInfo();
    info.populateDataDecoPoly(this, raw);
    // A moving polygon is an entity, stepped by the walk of update. A still one is a decoration,
    // reached only through the grid's cells.
    const moving = (info.attributes.get("subType") ?? "").toLowerCase() === "moving";
    const poly = this.make(moving ? "DecorationPolygonMoving" : "DecorationPolygon", info);
    if (!poly) return null;
    if (moving) {
      this.entities?.push(poly);
      this.nameTable().put(info.name, poly);
      return poly;
    }
    this.nameTable().put(info.name, poly);
    this.decorationObjects.push(poly);
    Bitmap.currentPackingMode = 0;
    return poly;
  }

  createDecorationAnimation(raw: RawRecord): Entity | null {
    const info = new EntityMapInfo();
    info.populateDataForDecoAnim(raw);
    const moving = (info.attributes.get("subType") ?? "---").toLowerCase() === "moving";
    // Decided before the skeleton is read, because a timeline effect is made without one.
    if (info.attributes.containsKey("isTimelineFX")) return this.createDecorationTimelineFX(info, moving);
    const skeleton = this.readSkeletonResources(info.decoAnimPath, info.mapPath);
    const bound = this.getCustomDecoAnim(skeleton, info);
    // Returns without filing or naming the object; onEntityCreatedEvent adds it to the entities
    // afterwards.
    if (bound) return bound;
    const anim = this.make(moving ? "DecorationAnimationMoving" : "DecorationAnimation", info, skeleton);
    if (!anim) return null;
    this.place(anim, moving);
    this.nameTable().put(info.name, anim);
    return anim;
  }

  createDecorationTimelineFX(info: EntityMapInfo, moving: boolean): Entity | null {
    const fx = this.make(moving ? "DecorationTimelineFXMoving" : "DecorationTimelineFX", info);
    if (!fx) return null;
    this.place(fx, moving);
    this.nameTable().put(info.name, fx);
    return fx;
  }

  /** Moving ones go to both lists; the others to the cells on a level map, else the entity list. */
  private place(e: Entity, moving: boolean): void {
    if (moving) {
      this.entities?.push(e);
      this.decorationObjects.push(e);
    } else if (this.isLevel()) this.decorationObjects.push(e);
    else this.entities?.push(e);
  }

  /**
   * Null means that the record asks for no special animation, and the caller then makes an
   * ordinary one.
   */
  getCustomDecoAnim(skeleton: unknown, info: EntityMapInfo): Entity | null {
    const data = info.attributes.get("data");
    if (data === undefined) return null;
    if (data === "playerSkin") return this.make("DecoAnimCharacterSkin", info, skeleton);
    if (data === "victoryClipPose") return this.make("DecoAnimPlayerClip", info, skeleton);
    return null;
  }

  createDecorationImage(raw: RawRecord): Entity | null {
    if (this.isLevel()) Bitmap.currentPackingMode = 0;
    const info = new EntityMapInfo();
    info.populateData(this, raw);
    if (info.lowEnd) return null;
    const showWhen = info.attributes.get("showWhen");
    // Only whether something is stored under the key counts, not its value. "showWhen" skips the
    // image while nothing is stored; "hideWhen" skips it as soon as something is.
    if (showWhen !== undefined && Storage.readData(showWhen, null) === null) {
      Debug.print(`${info.name}: skipped, "${showWhen}" is not stored`, 1);
      return null;
    }
    const hideWhen = info.attributes.get("hideWhen");
    if (hideWhen !== undefined && Storage.readData(hideWhen, null) !== null) {
      Debug.print(`${info.name}: skipped, "${hideWhen}" is stored`, 1);
      return null;
    }
    const image =
      this.getCustomDecoImage(info) ??
      this.make(raw.containsKey("isGUIEntity") ? "GUIDecoImages" : "DecorationImage", info);
    if (!image) return null;
    this.nameTable().put(info.name, image);
    // Chooses how the image will be drawn: decorations are found through the cells, entities
    // through the walk. On the level select screen the panels stay entities while the scenery
    // around them goes into cells.
    if (this.isLevel()) this.decorationObjects.push(image);
    else if (this.filePath.some((p) => p.includes("LevelSelectScreen")) && !info.name.includes("panel"))
      this.decorationObjects.push(image);
    else this.entities?.push(image);
    Bitmap.currentPackingMode = 0;
    return image;
  }

  /**
   * Picks a special image class by the record's name or data; the first row that hits wins. Case
   * matters: "veryLow" contains "Low" but not "low", so it hits only its own row. Null leaves the
   * caller to make the plain image.
   */
  getCustomDecoImage(info: EntityMapInfo): Entity | null {
    const name = info.name;
    const data = info.attributes.get("data") ?? "";
    const rows: [boolean, MapObjectClass][] = [
      [name.includes("TextBoxForSideMissions"), "TextShowingPlayerSideMission"],
      [name.includes("GoldRewardsForSurvival"), "GoldRewardsForSurvival"],
      [data.includes("playerInfo") || data.includes("itemInfo"), "DecorationImagePlayerInfo"],
      [data.includes("adDownload"), "DecorationImageADDOWNLOAD"],
      [data.includes("selectionPanel"), "DecorationImageSelectionPanel"],
      [name.includes("panel") && info.attributes.containsKey("levelName"), "LevelSelectAreaImage"],
      [data.includes("recommeded"), "DecorationImageRecommendedGun"],
      [data.includes("veryLow"), "VeryLowIndicator"],
      [data.includes("low"), "LowGadgetIndicator"],
    ];
    const row = rows.find(([hit]) => hit);
    return row ? this.make(row[1], info) : null;
  }

  createDecorationText(raw: RawRecord): Entity | null {
    const info = new EntityMapInfo();
    info.populateData(this, raw);
    const text = this.getCustomDecoText(info) ?? this.make("DecorationText", info);
    if (!text) return null;
    if (this.isLevel()) this.decorationObjects.push(text);
    else this.entities?.push(text);
    this.nameTable().put(info.name, text);
    return text;
  }

  /**
   * Some rows want the exact text and others only a part of it, and the earliest hit wins.
   * "ITEMRC" is matched in any case, so "itemRc" hits as well. Null leads to a plain text object.
   */
  getCustomDecoText(info: EntityMapInfo): Entity | null {
    const data = info.attributes.get("data") ?? "";
    const rows: [boolean, MapObjectClass][] = [
      [data === "staminaStatusText", "DecorationTextStaminaStatus"],
      [data === "noOfStaminaText", "DecorationTextPlayerStaminaNum"],
      [data === "weaponPartOfSelectedItem", "DecorationTextWeaponParts"],
      [data === "staminaBarCompletionTime", "DecorationTextStaminaCompletionTime"],
      [data === "lootCrateRemainingTime", "DecorationTextLootCrateRemainingTime"],
      [data === "crateCost", "DecorationTextCrateCost"],
      [data === "crateNumber", "DecorationTextCrateNumber"],
      [data.toUpperCase() === "ITEMRC", "DecorationTextRCOfSelectedItem"],
      [data.includes("playerInfo"), "DecorationTextPlayerInfo"],
      [data.includes("itemInfo"), "DecorationTextItemInfo"],
      [
        ["unlockRankInfo", "itemPriceAndUnlockRank", "itemPriceAndPurchaseInfo", "itemSpeedBuild"].some((k) =>
          data.includes(k),
        ),
        "DecorationTextUnlockInfo",
      ],
      [data.includes("inGameRank") || data.includes("levelName"), "DecorationTextInGameRank"],
    ];
    const row = rows.find(([hit]) => hit);
    return row ? this.make(row[1], info) : null;
  }

  // ---- colliders ----------------------------------------------------------------------------

  private createColliderRecord(raw: RawRecord): void {
    // The four geometry keys must be present. The thrown message carries the record's description,
    // so the loading error points at the right place.
    const need = (k: string): string => {
      const v = raw.get(k);
      if (v === undefined) throw new Error(`${describe(raw)}: the collider has no "${k}"`);
      return v;
    };
    // Replaces a parse error by one that names the key and quotes the text, as in "scale" is not a
    // vector; the plain error would not tell which value was bad.
    const vector = (k: string, t: string): number[] => {
      try {
        return EngineUtils.parseVector(t);
      } catch {
        throw new Error(`${describe(raw)}: "${k}" is not a vector: "${t}"`);
      }
    };
    const p = vector("position", need("position"));
    const b = vector("bounds", need("bounds"));
    const vertices = EngineUtils.splitCustom(need("vertices"), "),(").map((v) => vector("vertices", v));
    const edges = EngineUtils.splitCustom(need("edges"), "),(").map((v) => vector("edges", v));
    // Attributes are optional, and an empty text must not be split into a pair.
    const attributesText = raw.get("attributes") ?? "";
    const attributes =
      attributesText.trim() === ""
        ? new DictionaryKeyValue<string, string>()
        : EngineUtils.parseDictionary(EngineUtils.splitCustom(attributesText, ";"), "=");
    this.createCollision(
      raw.get("name") ?? "",
      { x: p[0] ?? 0, y: p[1] ?? 0, z: p[2] ?? 0 },
      [b[0] ?? 0, b[1] ?? 0, b[2] ?? 0, b[3] ?? 0],
      vertices.map((v) => ({ x: v[0] ?? 0, y: v[1] ?? 0 })),
      edges,
      attributes,
    );
  }

  createCollision(
    name: string,
    position: { x: number; y: number; z: number },
    bounds: readonly [number, number, number, number],
    vertices: readonly { x: number; y: number }[],
    edges: readonly (readonly number[])[],
    attributes: DictionaryKeyValue<string, string>,
  ): CollisionPoly {
    // Edges are index pairs that give the order in which the vertices follow each other around the
    // outline. Without edges the listed order is taken, so it must already run around the shape.
    const ordered = edges.length > 0 ? EngineUtils.arrangeInOrder(vertices, edges) : vertices;
    // Bounds are offsets in the order left, top, right, bottom, while the constructor takes both x
    // limits before both y limits. Position (0, 500) with bounds 0, 0, 400, 50 gives x from 0 to
    // 400 and y from 500 to 550.
    const c = new CollisionPoly(
      name,
      position,
      ordered,
      position.x + bounds[0],
      position.x + bounds[2],
      position.y + bounds[1],
      position.y + bounds[3],
      attributes,
    );
    // A shape that does not pass the check is kept all the same, only flagged.
    if (!EngineUtils.checkPolygonForMultipleProjections(c)) c.possibleSnapProbs = true;
    // Listed but not yet in any cell: the set-up at the end of loading files the whole list. A
    // collider made after that has to be filed with addColliderToCell, or the point queries will
    // not find it.
    this.collisions.push(c);
    return c;
  }

  // ---- relations and grid -------------------------------------------------------------------

  setUpEntitiesMetaInfo(): void {
    const names = this.nameTable();
    EntityRelations.createInitialChildParentRelation(
      this.entities ?? [],
      names,
      this.decorationObjects,
      PolygonMap.entitiesToSpawnInWave ?? new DictionaryKeyValue(),
    );
    MapHooks.setPathEntityRelation();
    CollisionPoly.setColliderEntityRelation(this.collisions);
    this.onAllObjectCreated();
    MapHooks.linkWaves();
    const d = this.dimension;
    const grid = new Grid(d.x, d.y, d.width, d.height);
    this.mapGrid = grid;
    for (const deco of this.decorationObjects) {
      // Overlapping, not inside: a deep layer's box is widened past the map and clamped to it.
      if (deco.left < d.right && deco.right > d.left && deco.top < d.bottom && deco.bottom > d.top)
        grid.addDecorationEntityToCell(deco);
      else Debug.print(` Ignoring  ${deco.name}`, 1);
    }
    for (const cell of grid.grid) cell.finalizeArrayList();
    for (const c of this.collisions) grid.addColliderToCell(c);
    for (const g of this.gameObjects) {
      // The bounds are brought up to date first, because the object is filed in cells right after.
      g.updateObjectBounds();
      g.gameObject = g;
      grid.addGameObjectToCell(g);
    }
  }

  /** Every object's all-created call, each failure printed and passed over. */
  allEntitiesCreated(): void {
    const call = (e: Entity): void => {
      try {
        e.onCreatedAllObjects();
      } catch (err) {
        if (!Debug.isPublishBuild) Debug.printException(`PolygonMap->allEntitiesCreated ${e}`, err);
      }
    };
    for (const e of this.entities ?? []) call(e);
    for (const e of this.decorationObjects) call(e);
    // Waves are kept in a table of their own, so they need a pass of their own.
    for (const w of PolygonMap.wavesList?.getAllValues() ?? []) call(w);
    MapHooks.polygonsCreatedAll();
    MapHooks.connectCinematicActors();
    // A level without entities gets no managers. The base order of 10 sorts them after plain
    // objects, whose order follows their feet: feet at y 120 give 0.12.
    if (this.isLevel() && (this.entities?.length ?? 0) > 0) {
      MapHooks.addAdditiveManagers((manager) => {
        manager.baseDrawOrder = 10;
        this.entities?.push(manager);
      });
    }
    MapHooks.createTableFormation();
    // Particle images put off while the map loaded arrive with it.
    ParticleEffect.loadBackgroundBitmaps();
  }

  /** Registers a map object: updated with the entities, found under its name, filed if a game object. */
  addToList(entity: Entity, name: string): void {
    this.entities?.push(entity);
    this.nameTable().put(name, entity);
    // Only an entity that is its own game object is listed, and only once. The entity list above
    // takes the entity without such a check.
    if (entity.gameObject === entity && !this.gameObjects.includes(entity as GameObject))
      this.gameObjects.push(entity as GameObject);
  }

  addElementEntityList(entity: Entity, name: string): void {
    this.addToList(entity, name);
  }

  addtoEntityAndCollisionList(entity: Entity, name: string): void {
    this.addToList(entity, name);
  }

  // ---- assets -------------------------------------------------------------------------------

  private assetPath(mapPath: string, name: string): string {
    const folder = PolygonMap.folderOf(mapPath.startsWith("/") ? mapPath.slice(1) : mapPath);
    return `${folder}/${this.mapDataFolderName}/${name}`;
  }

  readTexture(name: string, mapPath: string): Bitmap | null {
    // The key is the image name without its folder, so the files of a map share one bitmap for a
    // name, and the release disposes of it once.
    const cached = this.textures.get(name);
    if (cached) return cached;
    try {
      let candidate = this.assetPath(mapPath, `${name}.png`);
      // A directory mapping may point the image at another path, and the checks below then look
      // for that path.
      candidate = Bitmap.directoryMapping.get(candidate) ?? candidate;
      const known =
        Bitmap.packageContainsBitmap(candidate) ||
        (Bitmap.runtimePacker?.findRegion(candidate) ?? null) !== null ||
        AssetFiles.exists(candidate);
      // If the image is found as a PNG, the bare name is passed on; otherwise the texture
      // extension is added, so "rock" becomes "rock.tex".
      const file = known ? name : `${name}.${this.textureExtension}`;
      const bitmap = new Bitmap(this.assetPath(mapPath, file));
      this.textures.put(name, bitmap);
      return bitmap;
    } catch (e) {
      // A failure is not cached: the caller gets null and a later call tries again.
      Debug.printException(`PolygonMap->readTexture ${name}`, e);
      return null;
    }
  }

  readFont(path: string, mapPath: string): GameFont | null {
    const cached = this.fontsList.get(path);
    if (cached) return cached;
    try {
      const font = new GameFont(this.assetPath(mapPath, path));
      this.fontsList.put(path, font);
      return font;
    } catch (e) {
      // As with textures, a font that fails gives null and is not remembered.
      Debug.print(`PolygonMap->readFont ${path}: ${e instanceof Error ? e.message : String(e)}`, 1);
      return null;
    }
  }

  readSkeletonResources(animationPath: string, mapPath: string): unknown {
    // Asks for the key and not for a value, so a loader that answered null is not called again. A
    // loader that threw has left no entry and is retried.
    if (this.skeletonResourcesList.containsKey(animationPath))
      return this.skeletonResourcesList.get(animationPath);
    try {
      // The scale is chosen by the second part of the path: "a/b/c" asks for "b". A path without a
      // slash, or a part without a scale of its own, uses 1.
      const segment = animationPath.split("/")[1];
      const scale = segment === undefined ? 1 : (MapHooks.skeletonScale(segment) ?? 1);
      const resources = MapHooks.loadSkeleton(this.assetPath(mapPath, animationPath), scale);
      if (resources && typeof resources === "object")
        (resources as { resourcePath?: string }).resourcePath = animationPath;
      this.skeletonResourcesList.put(animationPath, resources);
      return resources;
    } catch (e) {
      Debug.printException(`PolygonMap->readSkeletonResources ${animationPath}`, e);
      return null;
    }
  }

  // ---- frame update -------------------------------------------------------------------------

  /** Objects near the camera are updated, far ones sleep, and what overlaps the paint rectangle is queued. */
  update(): void {
    const sorted = this.entitesToBeDrawn;
    const global = this.globalEntitiesToBeDrawn;
    const entities = this.entities;
    const grid = this.mapGrid;
    // A map that is still being built has no grid, and a released one has no lists; both are left
    // alone.
    if (!sorted || !global || !entities || !grid) return;
    // The lists keep their storage from frame to frame; only their counts start again.
    this.sortedCount = 0;
    this.globalCount = 0;
    this.globalEntitiesGridOperations = 0;
    PolygonMap.frameNumber++;
    this.frame = PolygonMap.frameNumber;
    const camera = CamNodeDirector.camera;
    if (!camera) {
      // The counts have already restarted, so without a camera nothing is drawn, rather than the
      // previous frame once more.
      PlatformService.reportError(new Error("PolygonMap.update: no camera rectangle"));
      return;
    }
    this.computeRects(camera, grid);
    const updateRect = PolygonMap.updateRect!;
    const paintRect = PolygonMap.paintRect!;
    this.entityWalkSafe = true;
    // Objects that stay are moved down over the gaps while the list is walked. With a, b, c and b
    // removed, c is written to slot 1 and the length is cut to 2, so the order holds and no second
    // list is needed.
    let w = 0;
    let updated = 0;
    // The length is read again on each turn, so an object appended by another's step is walked in
    // this same frame. Writing cannot overtake reading, because the write index is never ahead of
    // i.
    for (let i = 0; i < entities.length; i++) {
      const e = entities[i]!;
      let keep = true;
      if (!e.isDisabled && e.shouldUpdateObject(updateRect)) {
        e.lastFrameUpdated = true;
        updated++;
        // Leaving the map marks it for removal; its cells are brought up to date after its step.
        this.checkLeftMap(e);
        if (Debug.isPublishBuild) e.updateEntity();
        else {
          // Outside a publish build, an object that throws is printed and reported, and the walk
          // goes on with the next.
          try {
            e.updateEntity();
          } catch (err) {
            Debug.printException(`PolygonMap->update ${e}`, err);
            PlatformService.reportError(err);
          }
        }
        // Asked after the step, because the step itself, or the check before it, may have marked
        // the object for removal.
        if (e.shouldRemove()) {
          this.destroyEntity(e);
          this.removeEntityFromUpdateCells(e);
          keep = false;
        } else {
          if (e.areObjectBoundsInsideRect(paintRect)) {
            if (e.isGlobalEntity) this.addToNonSortingDrawList(e);
            else this.addToDrawList(e);
          }
          e.updateObjectBounds();
          // Only game objects are filed in cells for their movement. Filing follows the bounds
          // refresh, so the cells match the new place.
          const filed = GameObject.of(e);
          if (filed) grid.refileGameObject(filed);
        }
      } else if (e.shouldRemove()) {
        this.destroyEntity(e);
        this.removeEntityFromUpdateCells(e);
        keep = false;
      } else {
        // The flag turns a lasting state into a single notice: onSleep is called in the first
        // frame the object is passed over, not in the ones after.
        if (e.lastFrameUpdated) {
          e.lastFrameUpdated = false;
          e.onSleep();
        }
        // A sleeping object's bounds are refreshed too, so that the range test of the next frame
        // does not work on old ones.
        e.updateObjectBounds();
      }
      if (keep) entities[w++] = e;
    }
    // Cuts off the slots behind the last kept object. This has to come before the collision check,
    // which would otherwise meet removed or doubled entries.
    entities.length = w;
    if (Debug.enabled) DebugHooks.recordEntitiesUpdated(updated);
    // A level's objects meet by their collision layers once they have all stepped.
    if (this.type === MAP_LEVEL) CollisionManager.detectCollision(entities);
    MapHooks.updateActiveCinematics();
    const updateCells = PolygonMap.updateRectCells!;
    for (let c = 0; c < updateCells.length; c++) {
      const id = updateCells[c]!;
      if (!grid.inside(id)) continue;
      const anims = grid.grid[id]!.decoAnimArray;
      for (let k = 0; k < anims.length; k++) {
        const a = anims[k]!;
        // Refreshed before the overlap test, because an animation can have moved since its last
        // step.
        a.updateObjectBounds();
        // Met in several cells, it is updated once: a stamp of the frame, nothing to empty after.
        if (a.areObjectBoundsInsideRect(updateRect) && a.cellUpdateFrame !== this.frame) {
          a.cellUpdateFrame = this.frame;
          a.updateEntity();
        }
      }
    }
    this.queueDecorations(grid, paintRect, sorted);
    this.entityWalkSafe = false;
  }

  /** Queues the decorations of the paint cells that overlap the paint rectangle, then sorts the list. */
  private queueDecorations(grid: Grid, paintRect: Rect, sorted: Entity[]): void {
    const paintCells = PolygonMap.paintRectCells!;
    for (let c = 0; c < paintCells.length; c++) {
      const id = paintCells[c]!;
      if (!grid.inside(id)) continue;
      const decos = grid.grid[id]!.decoEntityArray;
      for (let k = 0; k < decos.length; k++) {
        const d = decos[k]!;
        if (d.areObjectBoundsInsideRect(paintRect)) this.addToDrawList(d);
      }
    }
    // Sorts the filled part only. The slots behind it still hold objects of earlier frames, and
    // sorting them in would bring those back. An empty range must not be passed, since the sort
    // reads a pivot at once.
    if (this.sortedCount > 0) PolygonMap.quickSort(0, this.sortedCount - 1, sorted);
  }

  /** Whether the map has stepped once: before that its draw lists are empty. */
  get hasStepped(): boolean {
    return this.frame !== 0;
  }

  /**
   * Queues what overlaps the paint rectangle without stepping anything, so a screen that opens
   * before the level's first step (its objective) shows over the level, not over black.
   */
  queueDrawing(): void {
    const sorted = this.entitesToBeDrawn;
    const global = this.globalEntitiesToBeDrawn;
    const entities = this.entities;
    const grid = this.mapGrid;
    const camera = CamNodeDirector.camera;
    if (!sorted || !global || !entities || !grid || !camera) return;
    this.sortedCount = 0;
    this.globalCount = 0;
    // A stamp of its own, so nothing is queued twice; the map still counts as not stepped.
    const stamp = ++PolygonMap.frameNumber;
    const frame = this.frame;
    // The draw list methods compare stamps with this field, so it carries the temporary stamp
    // while objects are queued.
    this.frame = stamp;
    this.computeRects(camera, grid);
    const paintRect = PolygonMap.paintRect!;
    for (let i = 0; i < entities.length; i++) {
      const e = entities[i]!;
      // Objects that are disabled or want to be removed are only passed over. Destroying them and
      // sending them to sleep is left to update.
      if (e.isDisabled || e.shouldRemove() || !e.areObjectBoundsInsideRect(paintRect)) continue;
      if (e.isGlobalEntity) this.addToNonSortingDrawList(e);
      else this.addToDrawList(e);
    }
    this.queueDecorations(grid, paintRect, sorted);
    // Put back so that hasStepped still answers for real updates; the temporary number itself is
    // used up and not given out again.
    this.frame = frame;
  }

  private destroyEntity(e: Entity): void {
    e.destroy();
    const g = GameObject.of(e);
    if (g) {
      g.removeChildrenOnSelfRemove();
      // An object that is not in the list gives -1, and splicing at -1 would take out the last
      // entry instead.
      const at = this.gameObjects.indexOf(g);
      if (at >= 0) this.gameObjects.splice(at, 1);
    }
  }

  private computeRects(camera: Rect, grid: Grid): void {
    const l = camera.left;
    const t = camera.top;
    const w = camera.right - camera.left;
    const h = camera.bottom - camera.top;
    // Each rectangle is scaled from the camera into an existing object, so a frame allocates none.
    PolygonMap.updateRect!.scaleFrom(camera, MapConstants.UPDATE_FACTOR);
    PolygonMap.soundRect!.scaleFrom(camera, MapConstants.SOUND_FACTOR);
    PolygonMap.objectRemoveRect!.scaleFrom(
      camera,
      MapHooks.isSaviourMode() ? MapConstants.SAVIOUR_REMOVE_FACTOR : MapConstants.PAINT_FACTOR,
    );
    PolygonMap.playerBulletRemoveRect!.scaleFrom(camera, MapConstants.BULLET_REMOVE_SCALE);
    PolygonMap.paintRect!.scaleFrom(camera, MapConstants.PAINT_FACTOR);
    // The cells are derived after the scaling, because two of the three lists follow the
    // rectangles just set.
    grid.fillCellIDsForRect(camera, PolygonMap.screenCells!);
    grid.fillCellIDsForRect(PolygonMap.updateRect!, PolygonMap.updateRectCells!);
    grid.fillCellIDsForRect(PolygonMap.paintRect!, PolygonMap.paintRectCells!);
    const f = PolygonMap.cameraFigures;
    // The first camera sets the original size, and later ones are measured against it: with 720 by
    // 1280 first, a camera of 1080 by 1920 gives the factors 1.5 and 1.5. This also keeps the
    // divisions below from dividing by zero.
    if (f.camOriginalWd === 0 || f.camOriginalHt === 0) {
      f.camOriginalWd = w;
      f.camOriginalHt = h;
    }
    f.expansionFactorX = w / f.camOriginalWd;
    f.expansionFactorY = h / f.camOriginalHt;
    // Half the size added to the corner: a camera at 1000 with width 720 has its centre at 1360.
    f.camCenterX = l + w / 2;
    f.camCenterY = t + h / 2;
  }

  /** A decoration updated by someone else this frame: the decoration pass leaves it alone. */
  markDecorationUpdated(decoration: Entity): void {
    decoration.cellUpdateFrame = this.frame;
  }

  /** Queued once per frame, exactly: a stamp of the frame, not a slot shared by UIDs. */
  addToDrawList(entity: Entity): void {
    if (entity.queuedFrame === this.frame) return;
    entity.queuedFrame = this.frame;
    const list = this.entitesToBeDrawn;
    if (!list) return;
    // Overwrites a slot of an earlier frame if there is one and grows the list otherwise. After a
    // frame with five objects, a frame with three fills slots 0 to 2; slots 3 and 4 are stale and
    // lie beyond the count.
    if (this.sortedCount < list.length) list[this.sortedCount] = entity;
    else list.push(entity);
    this.sortedCount++;
  }

  addToNonSortingDrawList(entity: Entity): void {
    // The same field serves both draw lists, and the sign tells them apart: in frame 7 the sorted
    // list stamps 7 and this one -7.
    if (entity.queuedFrame === -this.frame) return;
    entity.queuedFrame = -this.frame;
    const list = this.globalEntitiesToBeDrawn;
    if (!list) return;
    if (this.globalCount < list.length) list[this.globalCount] = entity;
    else list.push(entity);
    this.globalCount++;
  }

  addToEntitiesToDrawAboveGUIList(entity: Entity): void {
    this.entitiesToDrawOnGUI?.push(entity);
  }

  addToEntityList(entity: Entity): void {
    this.entities?.push(entity);
  }

  /** Takes a game object out of the cells it is filed in; one filed outside the map is removed. */
  removeEntityFromUpdateCells(entity: Entity): void {
    const ids = entity.cellID;
    const grid = this.mapGrid;
    if (!ids || !grid) return;
    // An object that neither changes cells nor wants to go stays filed as it is.
    if (!(entity.shouldUpdateGridCell() || entity.shouldRemove())) return;
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i]!;
      if (entity.isGlobalEntity) this.globalEntitiesGridOperations++;
      // The first cell outside the grid ends the work. The removal mark is acted on by the walk of
      // update, and the player is left in place.
      if (!grid.inside(id)) {
        if (entity.ID !== PLAYER_ID) entity.remove = true;
        return;
      }
      const g = GameObject.of(entity);
      if (g) grid.grid[id]!.removeGameObject(g);
    }
  }

  /** Whether a cell the object was filed in lies outside the grid: then, unless the player, it is removed. */
  private checkLeftMap(entity: Entity): void {
    const ids = entity.cellID;
    const grid = this.mapGrid;
    if (!ids || !grid) return;
    if (!(entity.shouldUpdateGridCell() || entity.shouldRemove())) return;
    for (let i = 0; i < ids.length; i++) {
      if (entity.isGlobalEntity) this.globalEntitiesGridOperations++;
      if (!grid.inside(ids[i]!)) {
        if (entity.ID !== PLAYER_ID) entity.remove = true;
        return;
      }
    }
  }

  /**
   * Sorts the part from low to high in place, by rising draw order, and needs at least one entry
   * there. Orders 3, 1, 2 take the middle value 1 as pivot: 3 and 1 change places, then the part
   * 3, 2 is sorted the same way, giving 1, 2, 3. Entries of equal order may change places.
   */
  static quickSort(low: number, high: number, list: Entity[]): void {
    // Draw orders read through each placement: the getter, called for every class, boxes.
    const pivot = list[low + Math.trunc((high - low) / 2)]!.placement.drawOrder;
    let i = low;
    let j = high;
    while (i <= j) {
      // Both scans stop at a value equal to the pivot, which keeps them inside the range on the
      // first pass.
      while (list[i]!.placement.drawOrder < pivot) i++;
      while (list[j]!.placement.drawOrder > pivot) j--;
      if (i <= j) {
        const t = list[i]!;
        list[i] = list[j]!;
        list[j] = t;
        i++;
        j--;
      }
    }
    // After the loop j lies before i. What is between them equals the pivot and is already in
    // place, so only the two outer parts are sorted further.
    if (low < j) PolygonMap.quickSort(low, j, list);
    if (i < high) PolygonMap.quickSort(i, high, list);
  }

  // ---- drawing ------------------------------------------------------------------------------

  /** The objects this frame draws, sorted list first, then the global list. */
  drawnThisFrame(): Entity[] {
    return [
      ...(this.entitesToBeDrawn ?? []).slice(0, this.sortedCount),
      ...(this.globalEntitiesToBeDrawn ?? []).slice(0, this.globalCount),
    ];
  }

  paint(target: SpriteBatch): void {
    const sorted = this.entitesToBeDrawn;
    const global = this.globalEntitiesToBeDrawn;
    if (!sorted || !global) return;
    const at = this.mapPositionInWorldCordinates;
    // The call order is the stacking order: the sorted objects, the global ones over them, then
    // the grid and colliders, and the messages on top.
    this.paintList(target, sorted, this.sortedCount, at);
    this.paintList(target, global, this.globalCount, at);
    if (Debug.showGrid && this.mapGrid) this.mapGrid.paint(target, at);
    for (let i = 0; i < this.collisions.length; i++) this.collisions[i]!.paint(target, at);
    // Messages sit at screen points, over the map's entities.
    this.messageQueue?.paint(target);
    if (Debug.enabled) {
      DebugHooks.addPerformanceStat("total entities", String(this.entities?.length ?? 0));
      const level = this.isLevel() ? MapHooks.currentLevelName() : null;
      if (level) DebugHooks.addGameplayStat("map ", level);
    }
  }

  private paintList(target: SpriteBatch, list: readonly Entity[], count: number, at: Point): void {
    for (let i = 0; i < count; i++) {
      const e = list[i]!;
      // An object can be marked for removal after it was queued, for example in the collision step
      // that follows the walk, so it is asked again here.
      if (e.shouldRemove()) continue;
      e.paintEntity(target, at);
      if (!Debug.isPublishBuild && Debug.enabled) {
        if (Debug.showEntityProperties) {
          // The property lines are stacked upwards from the object: the first is drawn 100 above
          // its position, the second 125, the third 150.
          const lines = e.entityProperiesDebug;
          for (let k = 0; k < lines.length; k++)
            Bitmap.drawString(target, lines[k]!, e.position.x - at.x, e.position.y - at.y - 100 - k * 25, 1);
        }
        if (Debug.showEntityNames)
          Bitmap.drawString(target, e.name, e.position.x - at.x, e.position.y - at.y, 1);
        e.paintDrawOrderLinks(target, at);
      }
    }
  }

  paintEntitiesToDrawAboveGUI(
    target: SpriteBatch,
    mapPosition: Point = this.mapPositionInWorldCordinates,
  ): void {
    const queue = this.entitiesToDrawOnGUI;
    if (!queue) return;
    const scratch = this.drawScratch;
    scratch.length = 0;
    for (let i = 0; i < queue.length; i++) scratch.push(queue[i]!);
    // The queue is emptied before anything is painted, so an object that queues itself again while
    // painting is kept for the next call.
    queue.length = 0;
    // While gameplay shows a screen, the queued objects are not painted; only their flag is reset,
    // and they are dropped from the queue.
    if (MapHooks.gameplayShowsScreen()) {
      for (let i = 0; i < scratch.length; i++) scratch[i]!.ignoreGUIListFlagAfterAdding = false;
    } else for (let i = 0; i < scratch.length; i++) scratch[i]!.paintEntity(target, mapPosition);
    scratch.length = 0;
  }

  paintOnGUI(_target: SpriteBatch): void {}

  // ---- queries ------------------------------------------------------------------------------

  private static insideCollider(c: CollisionPoly, x: number, y: number): boolean {
    if (!(c.left < x && x < c.right && c.top < y && y < c.bottom)) return false;
    const v = c.vertices;
    const ox = c.position.x;
    const oy = c.position.y;
    let inside = false;
    // j trails i by one and starts at the last vertex, so the closing edge of the outline is
    // included.
    for (let i = 0, j = v.length - 1; i < v.length; j = i++) {
      const yi = v[i]!.y + oy;
      const yj = v[j]!.y + oy;
      const xi = v[i]!.x + ox;
      const xj = v[j]!.x + ox;
      // The lower y limit counts and the upper does not, so a corner shared by two edges is not
      // counted twice. A level edge has equal limits and fails here, which keeps the division from
      // meeting zero.
      if (y >= Math.min(yi, yj) && y < Math.max(yi, yj) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
    return inside;
  }

  /** The collider under a point with the highest priority, the first filed among equals. */
  isCollision(x: number, y: number, mask: number): CollisionPoly | null;
  isCollision(x: number, y: number, mask: number, previous: CollisionPoly | null): CollisionPoly | null;
  isCollision(x: number, y: number, previous: CollisionPoly | null): CollisionPoly | null;
  isCollision(
    x: number,
    y: number,
    a: number | CollisionPoly | null,
    b?: CollisionPoly | null,
  ): CollisionPoly | null {
    // The third argument decides which form was called: a number is a mask, anything else is the
    // previous collider, and then no mask applies.
    const useMask = typeof a === "number";
    const mask = useMask ? a : 0;
    const previous = useMask ? (b ?? null) : a;
    // A collider that still holds the point is returned before the grid is asked. Neither the mask
    // nor a higher priority elsewhere is considered, so the answer stays steady while the point
    // remains inside.
    if (previous && PolygonMap.insideCollider(previous, x, y)) return previous;
    const grid = this.mapGrid;
    if (!grid) return null;
    const id = grid.getCellForPoint(x, y);
    if (!grid.inside(id)) return null;
    const cell = grid.grid[id]!.collisionsInCell;
    this.collisionsInCell = cell;
    let answer: CollisionPoly | null = null;
    for (const c of cell.values()) {
      // One common bit is enough to skip the collider. A mask of 0 has no bits and skips none.
      if (useMask && (mask & c.colliderProperties) !== 0) continue;
      // The comparison is strict, so among equal priorities the one met first in the cell stays.
      if (PolygonMap.insideCollider(c, x, y) && (!answer || c.priority > answer.priority)) answer = c;
    }
    return answer;
  }

  isCollision_GridBlocked(x: number, y: number): boolean {
    const grid = this.mapGrid;
    if (!grid) return false;
    const id = grid.getCellForPoint(x, y);
    if (!grid.inside(id)) return false;
    // Any blocking collider under the point settles the answer, so priorities play no part.
    for (const c of grid.grid[id]!.collisionsInCell.values())
      if (c.isGridBlockerCollider && PolygonMap.insideCollider(c, x, y)) return true;
    return false;
  }

  /** The GUI button under a touch, by the depth of its collider or its own. */
  checkForButtonCollision(x: number, y: number): Entity | null {
    const buttons = this.buttonList;
    if (!buttons) return null;
    // The touch is moved into the GUI's part of the world and cut to whole numbers before the
    // buttons test it.
    const wx = Math.trunc(x + PolygonMap.refStartPointForGUI.x);
    const wy = Math.trunc(y + PolygonMap.refStartPointForGUI.y);
    let choice: GUIButtonLike | null = null;
    for (const e of buttons) {
      const b = e as GUIButtonLike;
      const collider = b.collisionPoly ?? null;
      const colliderless = b.mayLackCollider?.() === true;
      // A button without a collider takes part only if it says that it may lack one.
      if (!collider && !colliderless) continue;
      if (!(b.checkIfPositionIsInsideButton?.(wx, wy) ?? false)) continue;
      const current = choice?.collisionPoly ?? null;
      // The first hit is taken, and a choice without a collider gives way to any later hit.
      // Otherwise the greater depth wins, read from the candidate's collider or from the candidate
      // itself: with 12 chosen, a button at 10 does not replace it.
      if (
        !choice ||
        !current ||
        (!collider && b.position.z > current.position.z) ||
        (collider && collider.position.z > current.position.z)
      )
        choice = b;
    }
    return choice;
  }

  /**
   * Clickable game objects of the screen cells that reach into the camera rectangle. An object
   * larger than the camera, with every edge outside it, is found too.
   */
  getClickableEntitiesInScreen(): GameObject[] {
    const out: GameObject[] = [];
    const grid = this.mapGrid;
    const camera = CamNodeDirector.camera;
    // Filled by the last update or queueDrawing; before either has run on the map the list is
    // empty and nothing is found.
    const cells = PolygonMap.screenCells;
    if (!grid || !camera || !cells) return out;
    const L = camera.left;
    const R = camera.right;
    const T = camera.top;
    const B = camera.bottom;
    for (const id of cells) {
      if (!grid.inside(id)) continue;
      for (const g of grid.grid[id]!.clickableEntities.values()) {
        // An object filed in several cells is met several times but reported once.
        if (out.includes(g)) continue;
        // One edge within the camera's span on its own axis is enough. The object need not overlap
        // the camera on the other axis, as long as it is filed in a screen cell.
        const edgeIn =
          (g.left >= L && g.left <= R) ||
          (g.right >= L && g.right <= R) ||
          (g.top >= T && g.top <= B) ||
          (g.bottom >= T && g.bottom <= B);
        const covers = g.left < L && g.right > R && g.top < T && g.bottom > B;
        if (edgeIn || covers) out.push(g);
      }
    }
    return out;
  }

  /** Every object gets the event once; one that throws is printed and the next one goes on. */
  triggerGUIIExternalEvent(event: number): void {
    const entities = this.entities;
    if (!entities) return;
    // The count is taken before the first call, so objects added by a handler do not get this
    // event. The second condition of the loop covers a list that a handler has shortened.
    const n = entities.length;
    for (let i = 0; i < n && i < entities.length; i++) {
      const e = entities[i]!;
      try {
        e.onGUIExternalEvent(event);
      } catch (err) {
        Debug.printException(`PolygonMap->triggerGUIIExternalEvent ${event} ${e}`, err);
      }
    }
  }

  // ---- the map as entities see it -----------------------------------------------------------

  updateObjectInGrid(object: Entity): void {
    if (!(object instanceof GameObject)) return;
    // Taken out of the old cells first: filing writes the new cells, and the old ones must still
    // be known for the removal.
    this.removeEntityFromUpdateCells(object);
    this.mapGrid?.addGameObjectToCell(object);
  }

  getEntityByName(name: string): Entity | null {
    return PolygonMap.entityNameTable?.get(name) ?? null;
  }

  /**
   * Uses the cells noted on the collider itself. The collider remains in the map's list, so it is
   * still painted and is released with the map.
   */
  removeColliderFromCells(collider: CollisionPoly): void {
    const grid = this.mapGrid;
    if (!grid) return;
    for (const id of collider.cellIDs)
      if (grid.inside(id)) grid.grid[id]!.collisionsInCell.delete(collider.ID);
  }

  addColliderToCell(collider: CollisionPoly): void {
    this.mapGrid?.addColliderToCell(collider);
  }

  addToEntities(entity: Entity): void {
    this.entities?.push(entity);
  }

  /** Queues a default floating message at a screen point, moving by the speed each step. */
  addMessageQueue(position: PointLike, scrollSpeed: PointLike): void {
    // There is no queue until the map is whole, nor after its release; the message is then
    // dropped.
    const list = this.messageQueue?.messageList;
    if (!list) return;
    const at = new Point(position.x, position.y, 0);
    const speed = new Point(scrollSpeed.x, scrollSpeed.y, 0);
    list.push(new Message(at, speed));
    at._deallocateClass();
    speed._deallocateClass();
  }

  scrollingVelocity(): PointLike | null {
    return MapHooks.scrollingVelocity();
  }

  /** Whether the walk of `update` is running (objects added now are walked in the same frame). */
  isWalking(): boolean {
    return this.entityWalkSafe;
  }

  // ---- release ------------------------------------------------------------------------------

  _deallocateClass(): void {
    // Null entities mark a map that was released already or never loaded, which makes a second
    // call harmless.
    if (this.blockDeallocation || !this.entities) return;
    this.blockDeallocation = true;
    for (const t of this.textures.getAllValues()) t.dispose();
    for (const f of this.fontsList.getAllValues()) f.dispose();
    for (const s of this.skeletonResourcesList.getAllValues())
      (s as Partial<Releasable> | null)?._deallocateClass?.();
    this.textures.clear();
    this.fontsList.clear();
    this.skeletonResourcesList.clear();
    // The entity list goes before the objects are released, so an update called from one of them
    // would return at once.
    this.entities = null;
    this.buttonList = null;
    for (const c of this.collisions) c._deallocateClass();
    for (const g of this.gameObjects) g._deallocateClass();
    for (const e of this.entitiesToDrawOnGUI ?? []) e._deallocateClass();
    for (const d of this.decorationObjects) d._deallocateClass();
    this.collisions = [];
    this.gameObjects = [];
    this.entitiesToDrawOnGUI = null;
    this.decorationObjects = [];
    this.lightList = [];
    this.entitesToBeDrawn = null;
    this.globalEntitiesToBeDrawn = null;
    for (const p of this.pathWayList.getAllValues()) p._deallocateClass();
    this.pathWayList.clear();
    this.mapGrid?._deallocateClass();
    this.mapGrid = null;
    this.messageQueue?._deallocateClass();
    this.messageQueue = null;
    this.mapInfoAttributes = null;
    for (const c of this.collisionsInCell?.values() ?? []) c._deallocateClass();
    this.collisionsInCell = null;
    // Unregisters only itself: another map may have registered in beginPolygonMap before this one
    // is released, and must stay in place.
    if (EntityHooks.map === this) EntityHooks.map = null;
    this.blockDeallocation = false;
  }

  /**
   * Releases what belongs to no single map: packages, name and wave tables, rectangles, formation
   * data, and at last the current instance. Initialising another map creates the tables,
   * rectangles and cell lists again.
   */
  static _deallocateStatic(): void {
    Bitmap.removeAllPackages();
    // Releases the objects of a table and then empties it; a table that is already null is passed
    // over.
    const release = (t: DictionaryKeyValue<string, Entity> | null): void => {
      if (!t) return;
      for (const e of t.getAllValues()) e._deallocateClass();
      t.clear();
    };
    // A named decoration is in this table and in the map's decoration list, so it is released here
    // and again with the instance. Its release method has to bear being called twice.
    release(PolygonMap.entityNameTable);
    release(PolygonMap.wavesList);
    release(PolygonMap.entitiesToSpawnInWave);
    release(PolygonMap.spawnPointsOfWaveManager);
    PolygonMap.entityNameTable = null;
    PolygonMap.wavesList = null;
    PolygonMap.entitiesToSpawnInWave = null;
    PolygonMap.spawnPointsOfWaveManager = null;
    PolygonMap.updateRect = null;
    PolygonMap.soundRect = null;
    PolygonMap.objectRemoveRect = null;
    PolygonMap.playerBulletRemoveRect = null;
    PolygonMap.paintRect = null;
    PolygonMap.screenCells = null;
    PolygonMap.updateRectCells = null;
    PolygonMap.paintRectCells = null;
    PolygonMap.guiButtonPressed?._deallocateClass();
    PolygonMap.guiButtonPressed = null;
    for (const b of PolygonMap.guiDataBarUpgradableList ?? []) b._deallocateClass();
    PolygonMap.guiDataBarUpgradableList = null;
    PolygonMap.formationSpineSkeleton?._deallocateClass();
    PolygonMap.formationCollisionSpine?._deallocateClass();
    PolygonMap.formationSpineSkeleton = null;
    PolygonMap.formationCollisionSpine = null;
    PolygonMap.instance?._deallocateClass();
    PolygonMap.instance = null;
    if (EntityHooks.map instanceof PolygonMap) EntityHooks.map = null;
  }
}

/** A GUI button, as the touch query reads it. */
interface GUIButtonLike extends Entity {
  /**
   * The members are optional because the button list is typed as plain entities and cast to this
   * shape. A button without the position check counts as not hit.
   */
  collisionPoly?: CollisionPoly | null;
  mayLackCollider?(): boolean;
  checkIfPositionIsInsideButton?(x: number, y: number): boolean;
}
