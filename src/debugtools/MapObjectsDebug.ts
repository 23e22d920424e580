import { Cinematic } from "../gamemanager/cinematic/Cinematic";
import { Debug } from "../gamemanager/Debug";
import type { PolygonMap } from "../gamemanager/map/PolygonMap";
import { Switch_v2 } from "../gamemanager/map/Switch_v2";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";

/** Switches with their actors and cinematic nodes with theirs, while collisions and paths show. */
export function paintMapObjects(target: SpriteBatch, map: PolygonMap): void {
  const at = map.mapPositionInWorldCordinates;
  if (Debug.showCollisionsAndPath)
    for (const e of map.entities ?? [])
      if (e instanceof Switch_v2) {
        e.paintDebug(target, at);
        e.drawConnectionsToActors(target, at);
      }
  Cinematic.paintAll(target, at);
}
