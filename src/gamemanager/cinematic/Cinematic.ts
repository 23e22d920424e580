import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { GameGDX } from "../../platform/GameGDX";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { CamNodeDirector } from "../camera/CamNodeDirector";
import { Debug } from "../Debug";
import { Entity } from "../Entity";
import { GameObject } from "../GameObject";
import type { EntityMapInfo } from "../map/EntityMapInfo";
import { PolygonMap } from "../map/PolygonMap";
import type { Point } from "../Point";
import type { Rect } from "../Rect";
import { CinematicHooks } from "./CinematicHooks";
import type { CinematicLike } from "./CinematicLike";
import { EntityTimeLineManager, type TimeLineOwner } from "./EntityTimeLineManager";

type Json = Record<string, unknown>;

const DECORATION_ANIMATION = 99913;
const MOVING_DECORATION_POLYGON = 9991;
/** The developer key that starts or stops the selected node. */
export const CINEMATIC_DEVELOPER_KEY = 154;
const FONT_HEIGHT = 20;

/**
 * A cinematic node: the named actors of the map and the tracks its snippet gives them. It is
 * found by name, started by name, and played by the static update once a map frame.
 */
export class Cinematic extends Entity implements TimeLineOwner, CinematicLike {
  static cinematicList: DictionaryKeyValue<string, Cinematic> | null = null;
  static activeCinematics: Cinematic[] | null = null;
  static keepAliveCinematicList: DictionaryKeyValue<string, Cinematic> | null = null;
  static selectedCinematic: Cinematic | null = null;

  loopCount: number;
  remainingLoops: number;
  numberOfActorsRemaining = new Set<Entity>();
  updateWhenInScreen: boolean;
  direction = 1;
  isActivated = false;
  actorsTable = new DictionaryKeyValue<string, Entity>();
  actors: Entity[] = [];
  actorsToUpdate: Entity[] = [];
  cinematicDurationInFrames = 0;
  triggedByEntity: string | null = null;
  polygonMap: PolygonMap | null;
  private releasedNode = false;

  constructor(info: EntityMapInfo, map: PolygonMap | null) {
    super(info);
    this.entityMapInfo = info;
    this.polygonMap = map;
    const loops = info.attributes.get("loopCount") ?? "1";
    if (!/^[+-]?\d+$/.test(loops.trim()))
      throw new Error(
        `${info.mapPath}: cinematic "${info.name}": "loopCount" "${loops}" is not a whole number`,
      );
    this.loopCount = Number.parseInt(loops, 10);
    this.remainingLoops = this.loopCount;
    this.updateWhenInScreen = info.attributes.containsKey("activate");
    const b = info.bounds ?? [0, 0, 0, 0];
    this.left = info.position.x + b[0];
    this.top = info.position.y + b[1];
    this.right = info.position.x + b[2];
    this.bottom = info.position.y + b[3];
  }

  /** The nodes' tables, empty, for a map being loaded. */
  static initStatics(): void {
    Cinematic.cinematicList = new DictionaryKeyValue();
    Cinematic.activeCinematics = [];
    Cinematic.keepAliveCinematicList = new DictionaryKeyValue();
    Cinematic.selectedCinematic = null;
  }

  /** Files a node the map made in the table of all nodes. */
  static register(node: Cinematic): void {
    if (!Cinematic.cinematicList) Cinematic.initStatics();
    Cinematic.cinematicList!.put(node.name, node);
  }

  get triggerEntity(): Entity | null {
    return this.triggedByEntity ? (PolygonMap.entityNameTable?.get(this.triggedByEntity) ?? null) : null;
  }

  /** Where the snippet lies: the level's folder in the level game, else the GUI map's own. */
  snippetPath(): string {
    let folder = CinematicHooks.levelFolder();
    if (folder === null) {
      const mapPath = (this.entityMapInfo as EntityMapInfo | null)?.mapPath ?? "";
      folder = `maps/GUI/${mapPath.substring(mapPath.indexOf("GUI") + 4, mapPath.lastIndexOf("/"))}`;
    }
    return `${folder}/Snippets/${this.name}.json`;
  }

  /** Reads the snippet and connects the actors; a snippet that cannot be read throws, naming the file. */
  connectActors(): void {
    const path = this.snippetPath();
    const text = CinematicHooks.readSnippet(path);
    if (text === null) return;
    this.actorsTable = new DictionaryKeyValue();
    this.actors = [];
    this.actorsToUpdate = [];
    let doc: Json;
    try {
      doc = JSON.parse(text) as Json;
    } catch (e) {
      throw new Error(`${path}: not JSON (${(e as Error).message})`);
    }
    const actors = doc?.actors as Json | undefined;
    if (!actors || typeof actors !== "object") throw new Error(`${path}: no "actors"`);
    try {
      for (const member of Object.keys(actors)) {
        const name = member.replaceAll("'", "");
        let entity = PolygonMap.entityNameTable?.get(name) ?? null;
        if (!entity && name.includes("GUI_Button_Collider"))
          entity = Cinematic.getActorThatBelongsToCollider(name);
        if (!entity) continue;
        this.connectActor(name, entity, actors[member] as Json);
      }
    } catch (e) {
      throw new Error(`${path}: ${(e as Error).message}`);
    }
    this.calcMaxFramesCount();
    if (this.updateWhenInScreen) this.activate();
  }

  private connectActor(name: string, entity: Entity, entry: Json): void {
    this.actorsTable.put(name, entity);
    this.actors.push(entity);
    const setup = entry?.setup as Json | undefined;
    const scale = setup?.scale as Json | undefined;
    if (!scale) throw new Error(`${name}: no "setup" "scale"`);
    const sx = Number(String(scale.x).replaceAll("'", ""));
    const sy = Number(String(scale.y).replaceAll("'", ""));
    if (!Number.isFinite(sx) || !Number.isFinite(sy)) throw new Error(`${name}: setup scale is not numbers`);
    if (Cinematic.takesSetup(entity)) {
      entity.setUpScale.x = sx;
      entity.setUpScale.y = sy;
      const rz = Number(String((setup?.rotation as Json | undefined)?.z ?? 0).replaceAll("'", ""));
      entity.setUpRotation.z = Number.isFinite(rz) ? rz : 0;
    } else {
      entity.setUpScale.x = 1;
      entity.setUpScale.y = 1;
      entity.setUpRotation.z = 0;
    }
    entity.entityTimeLineManagerCollection.put(
      this.UID,
      EntityTimeLineManager.generateTimeLineManager(entry, this, entity),
    );
    // What the map's entity pass updates already is not driven a second time.
    const listed = (this.polygonMap ?? PolygonMap.instance)?.entities?.includes(entity) ?? false;
    if (Cinematic.drivenByNode(entity) && !listed) this.actorsToUpdate.push(entity);
  }

  /** Polygon decorations and skeletal decorations take the snippet's setup scale and turn. */
  static takesSetup(e: Entity): boolean {
    const kind = PolygonMap.instance?.kindOf(e) ?? null;
    return (
      kind === "DecorationPolygon" || kind === "DecorationPolygonMoving" || kind === "DecorationAnimation"
    );
  }

  /**
   * Decorations that the map's entity pass never reaches are driven by the node: still skeletal
   * decorations, still polygon decorations, and image decorations.
   */
  static drivenByNode(e: Entity): boolean {
    const kind = PolygonMap.instance?.kindOf(e) ?? null;
    return (
      kind === "DecorationAnimation" ||
      kind === "DecorationPolygon" ||
      kind === "DecorationImage" ||
      kind === "GUIDecoImages"
    );
  }

  static getActorThatBelongsToCollider(name: string): Entity | null {
    const c = PolygonMap.instance?.collisions.find((p) => p.name === name);
    const owner = c?.attributes?.get("belongsTo");
    return owner === undefined ? null : (PolygonMap.entityNameTable?.get(owner) ?? null);
  }

  calcMaxFramesCount(): void {
    let max = 0;
    for (const a of this.actors) {
      const m = a.entityTimeLineManagerCollection.get(this.UID) as EntityTimeLineManager | undefined;
      if (m && m.maximumNumberOfFrames > max) max = m.maximumNumberOfFrames;
    }
    this.cinematicDurationInFrames = max;
  }

  activate(): void {
    if (this.isActivated || this.actors.length === 0) return;
    Cinematic.activeCinematics ??= [];
    Cinematic.activeCinematics.push(this);
    for (const a of this.actors) a.onCinematicStarted(this);
    this.refreshRemaining();
    this.isActivated = true;
  }

  /** Starts the node of that name; the trigger's own actions and its end go to it. */
  static playCinematic(name: string, trigger: Entity | null = null): boolean {
    const node = Cinematic.cinematicList?.get(name);
    if (!node) return false;
    if (trigger && !node.isActivated) node.triggedByEntity = trigger.name;
    node.activate();
    return true;
  }

  deactivate(): void {
    if (!this.isActivated && !Cinematic.activeCinematics?.includes(this)) return;
    this.reset();
    const list = Cinematic.activeCinematics;
    const i = list ? list.indexOf(this) : -1;
    if (i >= 0) list!.splice(i, 1);
    for (const a of this.actors) a.onCinematicFinished(this);
    const trigger = this.triggerEntity;
    this.triggedByEntity = null;
    if (trigger && !this.actors.includes(trigger)) CinematicHooks.cinematicFinishedFor(trigger, this.name);
  }

  override reset(): void {
    this.isActivated = false;
    this.remainingLoops = this.loopCount;
  }

  private refreshRemaining(): void {
    this.numberOfActorsRemaining.clear();
    for (const a of this.actors) {
      const m = a.entityTimeLineManagerCollection.get(this.UID) as EntityTimeLineManager | undefined;
      // An actor without tracks never finishes, so it does not hold the run open.
      if (m && m.timeLineList.length > 0) this.numberOfActorsRemaining.add(a);
    }
  }

  /** The last actor of a run starts the next run while loops remain (a negative count loops for ever). */
  onActorTimeLineFinish(actor: Entity): void {
    if (!this.numberOfActorsRemaining.delete(actor) || this.numberOfActorsRemaining.size > 0) return;
    if (this.remainingLoops > 0) this.remainingLoops--;
    if (this.remainingLoops === 0) {
      this.deactivate();
      return;
    }
    for (const a of this.actors) a.entityTimeLineManagerCollection.get(this.UID)?.rewind();
    this.refreshRemaining();
  }

  removeActor(actor: Entity): void {
    for (const k of this.actorsTable.getAllKeys())
      if (this.actorsTable.get(k) === actor) this.actorsTable.remove(k);
    const drop = (list: Entity[]) => {
      const i = list.indexOf(actor);
      if (i >= 0) list.splice(i, 1);
    };
    drop(this.actors);
    drop(this.actorsToUpdate);
    this.numberOfActorsRemaining.delete(actor);
  }

  override shouldUpdateObject(rect: Rect): boolean {
    return (
      this.left < rect.right && this.right > rect.left && this.top < rect.bottom && this.bottom > rect.top
    );
  }

  /** One frame of the node: its own actors driven, counted once, widened into its bounds and queued. */
  override update(): void {
    const map = this.polygonMap ?? PolygonMap.instance;
    const paint = PolygonMap.paintRect;
    const list = this.actorsToUpdate;
    for (let i = 0; i < list.length; i++) {
      const a = list[i]!;
      a.updateEntity();
      if (a.ID === DECORATION_ANIMATION || a.ID === MOVING_DECORATION_POLYGON) map?.markDecorationUpdated(a);
      a.updateObjectBounds();
      if (a.left < this.left) this.left = a.left;
      if (a.right > this.right) this.right = a.right;
      if (a.top < this.top) this.top = a.top;
      if (a.bottom > this.bottom) this.bottom = a.bottom;
      if (map && paint && a.areObjectBoundsInsideRect(paint)) map.addToDrawList(a);
    }
  }

  /** Every playing node, in activation order; an "activate" node sleeps off the update rectangle. */
  static update(): void {
    const list = Cinematic.activeCinematics;
    if (!list) return;
    const rect = PolygonMap.updateRect;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c.updateWhenInScreen && rect && !c.shouldUpdateObject(rect)) {
        if (c.lastFrameUpdated) {
          c.lastFrameUpdated = false;
          c.stopSoundsOnSleep();
        }
        continue;
      }
      if (!c.lastFrameUpdated) c.wakeUp();
      c.update();
      // A node that ended in its own update has left the list.
      if (list[i] !== c) i--;
    }
  }

  // ---- developer drawing and selection --------------------------------------------------------

  /** Its direction and state; with collisions and paths shown, its bounds and its actors. */
  override paint(g: SpriteBatch, mapPosition: Point): void {
    if (__PUBLISH__) return;
    const x = this.position.x - mapPosition.x;
    const y = this.position.y - mapPosition.y;
    Bitmap.drawString(g, `Direction:${this.direction}`, x, y + 25);
    Bitmap.drawString(g, this.isActivated ? "on " : "off ", x, y + 50);
    if (!Debug.showCollisionsAndPath) return;
    this.drawBounds(g, mapPosition);
    this.drawActorsRelation(g, mapPosition);
  }

  /** The name and four edges: all green while selected, else one colour per edge. */
  drawBounds(g: SpriteBatch, mapPosition: Point): void {
    if (__PUBLISH__) return;
    const l = this.left - mapPosition.x;
    const r = this.right - mapPosition.x;
    const t = this.top - mapPosition.y;
    const b = this.bottom - mapPosition.y;
    Bitmap.drawString(g, this.name, l, t + FONT_HEIGHT);
    const s = this.isSelected;
    Bitmap.drawLine(g, l, t, l, b, 3, s ? 0 : 255, 255, 0, 255);
    Bitmap.drawLine(g, r, t, r, b, 3, s ? 0 : 255, s ? 255 : 150, 0, 255);
    Bitmap.drawLine(g, l, t, r, t, 3, s ? 0 : 64, s ? 255 : 224, s ? 0 : 208, 255);
    Bitmap.drawLine(g, l, b, r, b, 3, 0, s ? 255 : 0, s ? 0 : 255, 255);
  }

  /** A line to each actor: violet on the node's half, dark purple on the actor's. */
  drawActorsRelation(g: SpriteBatch, mapPosition: Point): void {
    if (__PUBLISH__) return;
    const nx = this.position.x - mapPosition.x;
    const ny = this.position.y - mapPosition.y;
    for (const a of this.actorsTable.getAllValues()) {
      const ax = a.position.x - mapPosition.x;
      const ay = a.position.y - mapPosition.y;
      const mx = (nx + ax) / 2;
      const my = (ny + ay) / 2;
      Bitmap.drawLine(g, nx, ny, mx, my, 3, 194, 66, 244, 255);
      Bitmap.drawLine(g, mx, my, ax, ay, 3, 64, 6, 86, 255);
    }
  }

  /** Every node of the map, for the developer pass over the world. */
  static paintAll(g: SpriteBatch, mapPosition: Point): void {
    if (__PUBLISH__) return;
    for (const c of Cinematic.cinematicList?.getAllValues() ?? []) c.paint(g, mapPosition);
  }

  /** A developer touch at a screen point: the last node, in table order, whose bounds hold it is selected. */
  static pointerPressed(x: number, y: number): void {
    if (__PUBLISH__) return;
    const cam = CamNodeDirector.camera;
    const scale = cam && cam.width > 0 ? GameGDX.screenWidth / cam.width : 1;
    const wx = (cam?.left ?? 0) + x / scale;
    const wy = (cam?.top ?? 0) + y / scale;
    for (const c of Cinematic.cinematicList?.getAllValues() ?? []) {
      if (!(wx > c.left && wx < c.right && wy > c.top && wy < c.bottom)) continue;
      if (Cinematic.selectedCinematic) Cinematic.selectedCinematic.isSelected = false;
      c.isSelected = true;
      Cinematic.selectedCinematic = c;
    }
  }

  /** The developer key: the selected node starts, or stops when it is playing. */
  static toggleSelected(): void {
    if (__PUBLISH__) return;
    const c = Cinematic.selectedCinematic;
    if (!c) return;
    if (c.isActivated) c.deactivate();
    else c.activate();
  }

  /** Asleep: the actors' cinematic sounds stop. */
  stopSoundsOnSleep(): void {
    for (const a of this.actors) a.stopCinematicTimeLineSounds();
  }

  wakeUp(): void {
    this.lastFrameUpdated = true;
  }

  /** The actors of every node, connected once every map object exists; a bad snippet is shown, naming its file. */
  static connectAll(): void {
    for (const node of Cinematic.cinematicList?.getAllValues() ?? []) {
      try {
        node.connectActors();
      } catch (e) {
        GameObject.throwError((e as Error).message);
      }
    }
  }

  override _deallocateClass(): void {
    if (this.releasedNode) return;
    this.releasedNode = true;
    this.actorsTable.clear();
    this.actors = [];
    this.actorsToUpdate = [];
    this.polygonMap = null;
    super._deallocateClass();
  }

  static _deallocateStatic(): void {
    for (const c of Cinematic.keepAliveCinematicList?.getAllValues() ?? []) c._deallocateClass();
    for (const c of Cinematic.cinematicList?.getAllValues() ?? []) c._deallocateClass();
    Cinematic.selectedCinematic?._deallocateClass();
    for (const c of Cinematic.activeCinematics ?? []) c._deallocateClass();
    Cinematic.cinematicList = null;
    Cinematic.activeCinematics = null;
    Cinematic.keepAliveCinematicList = null;
    Cinematic.selectedCinematic = null;
  }
}
