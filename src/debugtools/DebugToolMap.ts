import type { Entity } from "../gamemanager/Entity";
import { GameManager } from "../gamemanager/GameManager";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import { GameGDX } from "../platform/GameGDX";
import { DebugMapViewer } from "./DebugMapViewer";

interface Pt {
  x: number;
  y: number;
}

/** The map a developer tool acts on, with its screen and world conversions. */
export interface ToolMap {
  readonly map: PolygonMap;
  toScreen(x: number, y: number): Pt;
  toWorld(x: number, y: number): Pt;
  /** Everything of the map a tool may show or link. */
  objects(): readonly Entity[];
}

/**
 * The map the tester is looking at: the open map viewer's, else the map being played, seen
 * through the game's camera (world = screen centre + (point − centre) ÷ scale + map position).
 */
export function currentToolMap(): ToolMap | null {
  const viewerMap = DebugMapViewer.currentMap();
  if (viewerMap) {
    const v = DebugMapViewer.getInstance();
    return {
      map: viewerMap,
      toScreen: (x, y) => v.toScreen(x, y),
      toWorld: (x, y) => v.toWorld(x, y),
      objects: () => v.objects,
    };
  }
  const map = PolygonMap.instance;
  if (!map) return null;
  const scale = () => GameManager.camera2D?.scale || 1;
  const cx = () => GameGDX.screenWidth / 2;
  const cy = () => GameGDX.screenHeight / 2;
  return {
    map,
    toWorld: (x, y) => {
      const at = map.mapPositionInWorldCordinates;
      return { x: cx() + (x - cx()) / scale() + at.x, y: cy() + (y - cy()) / scale() + at.y };
    },
    toScreen: (x, y) => {
      const at = map.mapPositionInWorldCordinates;
      return { x: cx() + (x - at.x - cx()) * scale(), y: cy() + (y - at.y - cy()) * scale() };
    },
    objects: () => {
      const seen = new Set<Entity>();
      for (const list of [
        map.entities ?? [],
        map.decorationObjects,
        PolygonMap.entityNameTable?.getAllValues() ?? [],
      ])
        for (const e of list) seen.add(e);
      return [...seen];
    },
  };
}
