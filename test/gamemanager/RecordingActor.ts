import { GameObject } from "../../src/gamemanager/GameObject";
import { EntityMapInfo } from "../../src/gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../src/gamemanager/map/PolygonMap";
import { DictionaryKeyValue } from "../../src/platform/DictionaryKeyValue";

/** A map object that writes down every switch event and cinematic action it is sent. */
export class RecordingActor extends GameObject {
  readonly heard: string[] = [];

  constructor(name: string, type = 0) {
    super(type);
    this.name = name;
  }

  override onSwitchEvent(_sw: unknown, attribute: number | string, value: number | string): void {
    this.heard.push(`${attribute}=${value}`);
  }

  override onCinematicEvent(
    action: string,
    parameters: string[],
    c: Parameters<GameObject["onCinematicEvent"]>[2],
  ): void {
    this.heard.push(`${action}(${parameters.join("|")})`);
    super.onCinematicEvent(action, parameters, c);
  }
}

/** A record as the map would give it, with its attributes. */
export function record(name: string, attributes: Record<string, string>, x = 0, y = 0): EntityMapInfo {
  const info = new EntityMapInfo();
  info.populateDataWithDefaults();
  info.name = name;
  info.mapPath = "maps/test/test.map";
  info.position = { x, y, z: 10 };
  info.bounds = [-20, -20, 20, 20];
  for (const [k, v] of Object.entries(attributes)) info.attributes.put(k, v);
  return info;
}

/** A name table holding these objects, as a loaded map's. */
export function nameTable(...entities: { name: string }[]): void {
  const t = new DictionaryKeyValue<string, never>();
  for (const e of entities) t.put(e.name, e as never);
  PolygonMap.entityNameTable = t as never;
}
