import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import { type Entity, EntityHooks } from "../gamemanager/Entity";
import { GameView } from "../gamemanager/GameView";
import { MAP_GUI, MAP_LEVEL, PolygonMap } from "../gamemanager/map/PolygonMap";
import { MapContentNames } from "../newgameproject/content/MapContentNames";
import { LaterContent } from "../platform/assets/LaterContent";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * The maps it opens: the settings GUI map and the first level map as outlines, and the two
 * dressed scenes as the game draws them.
 */
export const VIEWER_MAPS: readonly { label: string; path: string; type: number; scene?: boolean }[] = [
  { label: "GUI MAP", path: MapContentNames.SETTINGS_GUI_MAP, type: MAP_GUI },
  { label: "LEVEL MAP", path: MapContentNames.LEVEL1_MAP, type: MAP_LEVEL },
  { label: "SCENE GUI", path: MapContentNames.SHOWCASE_GUI_MAP, type: MAP_GUI, scene: true },
  { label: "SCENE LEVEL", path: MapContentNames.SHOWCASE_LEVEL_MAP, type: MAP_LEVEL, scene: true },
];

const BAR_H = 96;
const TABS: readonly Box[] = [
  { x: 16, y: 16, w: 220, h: 64 },
  { x: 250, y: 16, w: 220, h: 64 },
];
const CLOSE: Box = { x: 554, y: 16, w: 150, h: 64 };
const VIEW_W = 720;
const VIEW_H = 1280;
const MARGIN = 24;

function outline(
  target: SpriteBatch,
  x: number,
  y: number,
  w: number,
  h: number,
  width: number,
  r: number,
  g: number,
  b: number,
): void {
  Bitmap.drawLine(target, x, y, x + w, y, width, r, g, b, 255);
  Bitmap.drawLine(target, x + w, y, x + w, y + h, width, r, g, b, 255);
  Bitmap.drawLine(target, x + w, y + h, x, y + h, width, r, g, b, 255);
  Bitmap.drawLine(target, x, y + h, x, y, width, r, g, b, 255);
}

const inside = (b: Box, x: number, y: number): boolean =>
  x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;

/** What the viewer took over from the game's current map, to put back when it closes. */
interface Saved {
  instance: PolygonMap | null;
  names: typeof PolygonMap.entityNameTable;
  held: typeof PolygonMap.entitiesToSpawnInWave;
  waves: typeof PolygonMap.wavesList;
  spawns: typeof PolygonMap.spawnPointsOfWaveManager;
  bars: typeof PolygonMap.guiDataBarUpgradableList;
  entityMap: typeof EntityHooks.map;
  camera: typeof CamNodeDirector.camera;
  cameraRectList: Entity[];
}

/**
 * The developer map viewer: opens one of the shipped maps, and draws its grid of cells and
 * each object's outline and name over the game. A drag scrolls the map; the tabs switch maps.
 */
export class DebugMapViewer extends GameView {
  private static instance: DebugMapViewer | null = null;
  static open = false;

  map: PolygonMap | null = null;
  current = -1;
  scrollX = 0;
  scrollY = 0;
  /** Screen units per world unit. */
  zoom = 1;
  private dragging = false;
  private lastX = 0;
  private lastY = 0;
  private saved: Saved | null = null;
  /** Its map's files are still on their way. */
  waiting = false;
  /** The objects it outlines: the map's lists and name table, each once. */
  objects: Entity[] = [];

  static getInstance(): DebugMapViewer {
    if (!DebugMapViewer.instance) DebugMapViewer.instance = new DebugMapViewer();
    return DebugMapViewer.instance;
  }

  static tabRect(i: number): Box {
    return TABS[i]!;
  }

  static closeRect(): Box {
    return CLOSE;
  }

  /** Opens the viewer on one of its maps. */
  static show(which = 0): void {
    DebugMapViewer.open = true;
    DebugMapViewer.getInstance().load(which);
  }

  /** The open viewer's map, for the developer views that work on a map. */
  static currentMap(): PolygonMap | null {
    return DebugMapViewer.open ? (DebugMapViewer.instance?.map ?? null) : null;
  }

  /** Screen point of a world point on the open viewer. */
  toScreen(x: number, y: number): { x: number; y: number } {
    return { x: (x - this.scrollX) * this.zoom, y: (y - this.scrollY) * this.zoom };
  }

  /** World point under a screen point of the open viewer. */
  toWorld(x: number, y: number): { x: number; y: number } {
    return { x: this.scrollX + x / this.zoom, y: this.scrollY + y / this.zoom };
  }

  /** Centres the view on a world point (the free scroller's test object). */
  follow(x: number, y: number): void {
    this.scrollX = x - VIEW_W / 2 / this.zoom;
    this.scrollY = y - VIEW_H / 2 / this.zoom;
    this.clampScroll();
  }

  static claims(_x: number, _y: number): boolean {
    return DebugMapViewer.open;
  }

  load(which: number): void {
    this.release();
    const entry = VIEWER_MAPS[which]!;
    // The maps come with the content after the first stage; the viewer waits for them.
    const file = entry.path.split("|")[0]!;
    const stage = LaterContent.stageOfFile(file) ?? LaterContent.stageOfFile(file.replaceAll(".map", ".bin"));
    if (stage !== null && !LaterContent.isIn(stage)) {
      this.current = which;
      this.waiting = true;
      LaterContent.start(stage);
      LaterContent.whenIn(stage, () => {
        if (DebugMapViewer.open && this.waiting && this.current === which) this.load(which);
      });
      return;
    }
    this.waiting = false;
    this.saved = {
      instance: PolygonMap.instance,
      names: PolygonMap.entityNameTable,
      held: PolygonMap.entitiesToSpawnInWave,
      waves: PolygonMap.wavesList,
      spawns: PolygonMap.spawnPointsOfWaveManager,
      bars: PolygonMap.guiDataBarUpgradableList,
      entityMap: EntityHooks.map,
      camera: CamNodeDirector.camera,
      cameraRectList: CamNodeDirector.cameraRectList,
    };
    CamNodeDirector.cameraRectList = [];
    const map = new PolygonMap();
    map.initializePolygonMap(entry.type, [entry.path]);
    map.allEntitiesCreated();
    this.map = map;
    this.current = which;
    const seen = new Set<Entity>();
    for (const list of [
      map.entities ?? [],
      map.decorationObjects,
      PolygonMap.entityNameTable?.getAllValues() ?? [],
      CamNodeDirector.cameraRectList,
    ])
      for (const e of list) seen.add(e);
    this.objects = [...seen];
    if (entry.scene) {
      // A scene is seen through the camera, a screen of it at a time from its top-left corner.
      this.zoom = 1;
      this.scrollX = map.dimension.x;
      this.scrollY = map.dimension.y;
      return;
    }
    // The whole height of the map fits below the bar, with a margin round it.
    this.zoom = Math.min(1, (VIEW_H - BAR_H - 2 * MARGIN) / map.dimension.height);
    this.scrollX = map.dimension.x - MARGIN / this.zoom;
    this.scrollY = map.dimension.y - (BAR_H + MARGIN) / this.zoom;
  }

  /** Lets the map go and gives the game its own map back. */
  private release(): void {
    const map = this.map;
    const saved = this.saved;
    this.map = null;
    this.objects = [];
    if (map) map._deallocateClass();
    if (saved) {
      PolygonMap.instance = saved.instance;
      PolygonMap.entityNameTable = saved.names;
      PolygonMap.entitiesToSpawnInWave = saved.held;
      PolygonMap.wavesList = saved.waves;
      PolygonMap.spawnPointsOfWaveManager = saved.spawns;
      PolygonMap.guiDataBarUpgradableList = saved.bars;
      EntityHooks.map = saved.entityMap;
      CamNodeDirector.camera = saved.camera;
      CamNodeDirector.cameraRectList = saved.cameraRectList;
    }
    this.saved = null;
  }

  close(): void {
    this.release();
    this.waiting = false;
    this.current = -1;
    DebugMapViewer.open = false;
  }

  /** A dressed scene, drawn as the game draws it. */
  get showsScene(): boolean {
    return VIEWER_MAPS[this.current]?.scene === true;
  }

  /** Keeps the view inside the map. */
  private clampScroll(): void {
    const d = this.map?.dimension;
    if (!d) return;
    if (this.showsScene) {
      this.scrollX = Math.min(Math.max(this.scrollX, d.x), Math.max(d.x, d.x + d.width - VIEW_W));
      this.scrollY = Math.min(Math.max(this.scrollY, d.y), Math.max(d.y, d.y + d.height - VIEW_H));
      return;
    }
    const m = MARGIN / this.zoom;
    const w = VIEW_W / this.zoom;
    const h = VIEW_H / this.zoom;
    const top = d.y - (BAR_H + MARGIN) / this.zoom;
    this.scrollX = Math.min(Math.max(this.scrollX, d.x - m), Math.max(d.x - m, d.x + d.width + m - w));
    this.scrollY = Math.min(Math.max(this.scrollY, top), Math.max(top, d.y + d.height + m - h));
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    if (!DebugMapViewer.open) return;
    this.dragging = y > BAR_H;
    this.lastX = x;
    this.lastY = y;
  }

  override pointerDragged(_id: number, x: number, y: number): void {
    if (!DebugMapViewer.open || !this.dragging) return;
    this.scrollX -= (x - this.lastX) / this.zoom;
    this.scrollY -= (y - this.lastY) / this.zoom;
    this.lastX = x;
    this.lastY = y;
    this.clampScroll();
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (!DebugMapViewer.open) return;
    const wasDragging = this.dragging;
    this.dragging = false;
    if (wasDragging) return;
    if (inside(CLOSE, x, y)) {
      this.close();
      return;
    }
    for (let i = 0; i < TABS.length; i++) if (inside(TABS[i]!, x, y) && i !== this.current) this.load(i);
  }

  override paintGUI(target: SpriteBatch): void {
    if (!DebugMapViewer.open) return;
    Bitmap.fillColor(target, -720, -1280, 3 * 720, 3 * 1280, 18, 24, 38, 255);
    const map = this.map;
    if (map && this.showsScene) this.paintScene(target, map);
    else if (map) this.paintMap(target, map);
    else if (this.waiting) Bitmap.drawString(target, "LOADING", 300, 620, 1);
    Bitmap.fillColor(target, 0, 0, VIEW_W, BAR_H, 30, 30, 60, 240);
    TABS.forEach((b, i) => {
      const on = i === this.current;
      Bitmap.fillColor(target, b.x, b.y, b.w, b.h, on ? 60 : 45, on ? 150 : 60, on ? 90 : 110, 255);
      Bitmap.drawString(target, VIEWER_MAPS[i]!.label, b.x + 16, b.y + 22, 1);
    });
    Bitmap.fillColor(target, CLOSE.x, CLOSE.y, CLOSE.w, CLOSE.h, 140, 50, 50, 255);
    Bitmap.drawString(target, "CLOSE", CLOSE.x + 30, CLOSE.y + 22, 1);
  }

  /**
   * The camera over the screen's worth of the scene: one step of the map, then its drawing. The
   * debug views get no steps of their own, so the scene steps with each drawn frame.
   */
  private paintScene(target: SpriteBatch, map: PolygonMap): void {
    CamNodeDirector.setCamera(this.scrollX, this.scrollY, VIEW_W, VIEW_H);
    map.mapPositionInWorldCordinatesLastFrame.x = map.mapPositionInWorldCordinates.x;
    map.mapPositionInWorldCordinatesLastFrame.y = map.mapPositionInWorldCordinates.y;
    map.mapPositionInWorldCordinates.x = this.scrollX;
    map.mapPositionInWorldCordinates.y = this.scrollY;
    map.update();
    map.paint(target);
  }

  private paintMap(target: SpriteBatch, map: PolygonMap): void {
    const k = this.zoom;
    const sx = (x: number): number => (x - this.scrollX) * k;
    const sy = (y: number): number => (y - this.scrollY) * k;
    const d = map.dimension;
    const grid = map.mapGrid;
    if (grid) {
      for (const cell of grid.grid) {
        outline(target, sx(cell.left), sy(cell.top), grid.cellWidth * k, grid.cellHeight * k, 2, 255, 69, 0);
        Bitmap.drawString(target, `cell ${cell.id}`, sx(cell.left) + 8, sy(cell.top) + 8, 1);
      }
    }
    outline(target, sx(d.x), sy(d.y), d.width * k, d.height * k, 3, 255, 255, 255);
    for (const c of map.collisions) {
      const v = c.vertices;
      for (let i = 0; i < v.length; i++) {
        const a = v[i]!;
        const b = v[(i + 1) % v.length]!;
        Bitmap.drawLine(
          target,
          sx(c.position.x + a.x),
          sy(c.position.y + a.y),
          sx(c.position.x + b.x),
          sy(c.position.y + b.y),
          3,
          80,
          200,
          255,
          255,
        );
      }
    }
    for (const e of this.objects) {
      const w = (e.right - e.left) * k;
      const h = (e.bottom - e.top) * k;
      if (!(w > 0 && h > 0)) continue;
      const x = sx(e.left);
      const y = sy(e.top);
      if (x > VIEW_W || y > VIEW_H || x + w < 0 || y + h < 0) continue;
      outline(target, x, y, w, h, 2, 120, 255, 120);
      Bitmap.drawString(target, e.name, x + 6, y + 6, 1);
    }
  }
}
