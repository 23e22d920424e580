import { CamNodeDirector } from "../../src/gamemanager/camera/CamNodeDirector";
import type { Entity } from "../../src/gamemanager/Entity";
import { MAP_GUI, PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { StaticReset } from "../../src/gamemanager/StaticReset";
import { AssetFiles } from "../../src/platform/assets/AssetFiles";
import { type MapObject, MapWriter } from "../../tools/map/MapWriter";

/** Stores a layout as the game would find it: its ".map" text, or only its ".bin" form. */
export function putMap(path: string, objects: readonly MapObject[], form: "map" | "bin" = "map"): void {
  if (form === "map") AssetFiles.putText(path, MapWriter.toText(objects));
  else AssetFiles.putFile(path.replaceAll(".map", ".bin"), MapWriter.toBin(objects));
}

/** A fresh map of the paths, loaded and completed, as the current one. */
export function loadMap(paths: readonly string[], type: number = MAP_GUI): PolygonMap {
  StaticReset._deallocateAllStatics();
  const map = new PolygonMap();
  PolygonMap.instance = map;
  map.initializePolygonMap(type, paths);
  map.allEntitiesCreated();
  return map;
}

/** A camera over a world rectangle. */
export function camera(left: number, top: number, width = 720, height = 1280): void {
  CamNodeDirector.setCamera(left, top, width, height);
}

/** A game object record with bounds around its position. */
export function gameObject(
  name: string,
  x: number,
  y: number,
  z = 15,
  half = 20,
  attributes?: Record<string, string>,
): MapObject {
  return {
    type: "GAMEOBJECT",
    name,
    position: [x, y, z],
    rotation: [0, 0, 0],
    bounds: [-half, -half, half, half],
    attributes,
  };
}

export function names(list: readonly Entity[] | null | undefined): string[] {
  return (list ?? []).map((e) => e.name);
}
