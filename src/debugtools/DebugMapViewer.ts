import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import type { Entity } from "../gamemanager/Entity";
import { EntityHooks } from "../gamemanager/EntityHooks";
import { GameView } from "../gamemanager/GameView";
import { MAP_GUI, MAP_LEVEL, PolygonMap } from "../gamemanager/map/PolygonMap";
import { MapContentNames } from "../newgameproject/content/MapContentNames";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The maps it opens: the settings GUI map and the first level map. */
export const VIEWER_MAPS = [
  { label: "GUI MAP", path: MapContentNames.SETTINGS_GUI_MAP, type: MAP_GUI },
  { label: "LEVEL MAP", path: MapContentNames.LEVEL1_MAP, type: MAP_LEVEL },
] as const;

const BAR_H = 96;
const TABS: readonly Box[] = [
  { x: 16, y: 16, w: 220, h: 64 },
  { x: 250, y: 16, w: 220, h: 64 },
];
const CLOSE: Box = { x: 554, y: 16, w: 150, h: 64 };
const VIEW_W = 720;
const VIEW_H = 1280;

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
  cameraRects: Entity[];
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
  private dragging = false;
  private lastX = 0;
  private lastY = 0;
  private saved: Saved | null = null;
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

  static claims(_x: number, _y: number): boolean {
    return DebugMapViewer.open;
  }

  load(which: number): void {
    this.release();
    this.saved = {
      instance: PolygonMap.instance,
      names: PolygonMap.entityNameTable,
      held: PolygonMap.entitiesToSpawnInWave,
      waves: PolygonMap.wavesList,
      spawns: PolygonMap.spawnPointsOfWaveManager,
      bars: PolygonMap.guiDataBarUpgradableList,
      entityMap: EntityHooks.map,
      camera: CamNodeDirector.camera,
      cameraRects: CamNodeDirector.cameraRects,
    };
    CamNodeDirector.cameraRects = [];
    const entry = VIEWER_MAPS[which]!;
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
      CamNodeDirector.cameraRects,
    ])
      for (const e of list) seen.add(e);
    this.objects = [...seen];
    this.scrollX = map.dimension.x;
    this.scrollY = map.dimension.y;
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
      CamNodeDirector.cameraRects = saved.cameraRects;
    }
    this.saved = null;
  }

  close(): void {
    this.release();
    this.current = -1;
    DebugMapViewer.open = false;
  }

  /** Keeps the view inside the map. */
  private clampScroll(): void {
    const d = this.map?.dimension;
    if (!d) return;
    this.scrollX = Math.min(Math.max(this.scrollX, d.x), Math.max(d.x, d.x + d.width - VIEW_W));
    this.scrollY = Math.min(Math.max(this.scrollY, d.y - BAR_H), Math.max(d.y, d.y + d.height - VIEW_H));
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    if (!DebugMapViewer.open) return;
    this.dragging = y > BAR_H;
    this.lastX = x;
    this.lastY = y;
  }

  override pointerDragged(_id: number, x: number, y: number): void {
    if (!DebugMapViewer.open || !this.dragging) return;
    this.scrollX -= x - this.lastX;
    this.scrollY -= y - this.lastY;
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
    if (map) this.paintMap(target, map);
    Bitmap.fillColor(target, 0, 0, VIEW_W, BAR_H, 30, 30, 60, 240);
    TABS.forEach((b, i) => {
      const on = i === this.current;
      Bitmap.fillColor(target, b.x, b.y, b.w, b.h, on ? 60 : 45, on ? 150 : 60, on ? 90 : 110, 255);
      Bitmap.drawString(target, VIEWER_MAPS[i]!.label, b.x + 16, b.y + 22, 1);
    });
    Bitmap.fillColor(target, CLOSE.x, CLOSE.y, CLOSE.w, CLOSE.h, 140, 50, 50, 255);
    Bitmap.drawString(target, "CLOSE", CLOSE.x + 30, CLOSE.y + 22, 1);
  }

  private paintMap(target: SpriteBatch, map: PolygonMap): void {
    const ox = this.scrollX;
    const oy = this.scrollY;
    const d = map.dimension;
    const grid = map.mapGrid;
    if (grid) {
      for (const cell of grid.grid) {
        const l = cell.left - ox;
        const t = cell.top - oy;
        Bitmap.drawLine(target, l, t, l + grid.cellWidth, t, 2, 255, 69, 0, 255);
        Bitmap.drawLine(target, l, t, l, t + grid.cellHeight, 2, 255, 69, 0, 255);
        Bitmap.drawString(target, `cell ${cell.id}`, l + 8, t + 8, 1);
      }
    }
    outline(target, d.x - ox, d.y - oy, d.width, d.height, 3, 255, 255, 255);
    for (const c of map.collisions) {
      Bitmap.drawPolygon(
        target,
        c.vertices,
        c.vertices.length,
        80,
        220,
        255,
        c.position.x - ox,
        c.position.y - oy,
      );
    }
    for (const e of this.objects) {
      const w = e.right - e.left;
      const h = e.bottom - e.top;
      if (!(w > 0 && h > 0)) continue;
      const x = e.left - ox;
      const y = e.top - oy;
      if (x > VIEW_W || y > VIEW_H || x + w < 0 || y + h < 0) continue;
      outline(target, x, y, w, h, 2, 120, 255, 120);
      Bitmap.drawString(target, e.name, x + 6, y + 6, 1);
    }
  }
}
