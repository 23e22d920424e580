import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { GameGDX } from "../../platform/GameGDX";

// Between the screen and the current map's world: about the screen centre by the world camera's
// zoom, plus the map's place.

function zoom(): number {
  return GameManager.camera2D?.scale || 1;
}

function mapAt(): { x: number; y: number } {
  return PolygonMap.instance?.mapPositionInWorldCordinates ?? { x: 0, y: 0 };
}

/** The screen point (x, y) in the map's world. */
export function screenToWorld(x: number, y: number): { x: number; y: number } {
  const z = zoom();
  const at = mapAt();
  const cx = GameGDX.screenWidth / 2;
  const cy = GameGDX.screenHeight / 2;
  return { x: cx + (x - cx) / z + at.x, y: cy + (y - cy) / z + at.y };
}

/** A world x on the screen: the way back of `screenToWorld`. */
export function worldToScreenX(x: number): number {
  const cx = GameGDX.screenWidth / 2;
  return cx + (x - mapAt().x - cx) * zoom();
}

/** A world y on the screen. */
export function worldToScreenY(y: number): number {
  const cy = GameGDX.screenHeight / 2;
  return cy + (y - mapAt().y - cy) * zoom();
}
