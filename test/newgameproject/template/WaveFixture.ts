import type { Entity } from "../../../src/gamemanager/Entity";
import { MAP_LEVEL, PolygonMap } from "../../../src/gamemanager/map/PolygonMap";
import { type MapObject, MapWriter } from "../../../tools/map/MapWriter";
import { camera, gameObject, loadMap, putMap } from "../../gamemanager/MapFixture";

export interface WaveLevelOptions {
  /** Extra attributes of the manager record. */
  manager?: Record<string, string>;
  /** Waves by name, with their attributes ("belongsTo" is added). */
  waves?: Record<string, Record<string, string>>;
  /** Objects: name, wave, order, spawn locations, extra attributes. */
  objects?: ReadonlyArray<readonly [string, string, number, string, Record<string, string>?]>;
  /** Hit points of every wave object (they stand for enemies); 0 makes them props. Default 1. */
  hp?: number;
  /** Spawn points: name, x, y, extra attributes. */
  spawnPoints?: ReadonlyArray<readonly [string, number, number, Record<string, string>?]>;
}

/**
 * A level map with one wave manager, its waves and their objects, spawn points, a start switch
 * that wakes the manager and an exit switch it fires when it is done.
 */
export function waveLevel(o: WaveLevelOptions = {}): PolygonMap {
  const waves = o.waves ?? { waveA: { isSequence: "true" }, waveB: { isSequence: "true" } };
  const objects = o.objects ?? [
    ["simpleObjectA2", "waveA", 2, "spawnPointC"],
    ["simpleObjectA0", "waveA", 0, "spawnPointA"],
    ["simpleObjectA1", "waveA", 1, "spawnPointB"],
    ["simpleObjectB0", "waveB", 0, "spawnPointA"],
    ["simpleObjectB1", "waveB", 1, "spawnPointB"],
    ["simpleObjectB2", "waveB", 2, "spawnPointC"],
  ];
  const points = o.spawnPoints ?? [
    ["spawnPointA", 100, 200],
    ["spawnPointB", 300, 200],
    ["spawnPointC", 500, 200],
  ];
  const records: MapObject[] = [
    MapWriter.mapInfo(0, 0, 4000, 4000),
    gameObject("WAVE_MANAGER_1", 50, 50, 15, 20, {
      belongsTo: "switchExit",
      intervalBetweenTwoWaves: "1-1",
      isSequence: "true",
      ...o.manager,
    }),
    gameObject("switchStart", 10, 10, 15, 20, { actorAttributes: "WAVE_MANAGER_1,activation,DONT_CARE,1" }),
    gameObject("switchExit", 20, 10, 15, 20, { actorAttributes: "emptyObjectDoor,open,DONT_CARE,1" }),
    gameObject("emptyObjectDoor", 30, 10),
  ];
  for (const [name, attrs] of Object.entries(waves))
    records.push(
      gameObject(name, 0, 0, 15, 20, {
        belongsTo: "WAVE_MANAGER_1",
        intervalBetweenTwoObjects: "1-2",
        ...attrs,
      }),
    );
  for (const [name, x, y, extra] of points)
    records.push(gameObject(name, x, y, 15, 20, { belongsTo: "WAVE_MANAGER_1", ...extra }));
  for (const [name, wave, order, locations, extra] of objects)
    records.push(
      gameObject(name, 2000, 2000, 15, 20, {
        parentWave: wave,
        order_in_wave: String(order),
        spawnlocations: locations,
        ...extra,
      }),
    );
  putMap("maps/level/waves.map", records);
  const map = loadMap(["maps/level/waves.map"], MAP_LEVEL);
  const hp = o.hp ?? 1;
  for (const e of map.heldForWaves().getAllValues()) {
    e.maxHP = hp;
    e.currentHP = hp;
  }
  camera(0, 0);
  return map;
}

/** Runs the map's update step n times. */
export function steps(map: PolygonMap, n: number): void {
  for (let i = 0; i < n; i++) map.update();
}

export function byName(name: string): Entity {
  const e = PolygonMap.instance?.getEntityByName(name);
  if (!e) throw new Error(`no entity ${name}`);
  return e;
}

/** The names of the wave objects now in the live map, in the order they joined. */
export function liveWaveObjects(map: PolygonMap): string[] {
  return (map.entities ?? []).filter((e) => e.parentWave !== null).map((e) => e.name);
}
