import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import type { Bitmap } from "../../platform/gfx/Bitmap";
import { EngineUtils } from "../EngineUtils";
import type { EntityMapInfoFields, Vector3 } from "../EntityMapInfoFields";
import type { GameFont } from "../GameFont";

/** What a record filler reads from the loaded map: its asset caches. */
export interface MapAssets {
  readTexture(name: string, mapPath: string): Bitmap | null;
  readFont(path: string, mapPath: string): GameFont | null;
}

/** The raw record: every key of one record of a map file, with its text value. */
export type RawRecord = DictionaryKeyValue<string, string>;

const WHITE: readonly number[] = [1, 1, 1, 1];

/** A required key of a record; its absence is a content error naming the record. */
function required(raw: RawRecord, key: string): string {
  const v = raw.get(key);
  if (v === undefined) throw new Error(`${describe(raw)}: the record has no "${key}"`);
  return v;
}

/** "maps/x.map, record "name"" for error messages. */
export function describe(raw: RawRecord): string {
  const name = raw.get("name");
  const type = raw.get("type") ?? "?";
  return `${raw.get("mapPath") ?? "map"}: record ${name !== undefined ? `"${name}"` : `of type ${type}`}`;
}

/** A vector of a record, read with its record named in the error of a malformed number. */
function vector(raw: RawRecord, key: string, text: string): number[] {
  try {
    return EngineUtils.parseVector(text);
  } catch (e) {
    throw new Error(`${describe(raw)}: "${key}" is not a vector: "${text}" (${(e as Error).message})`);
  }
}

function vector3(raw: RawRecord, key: string, text: string): Vector3 {
  const v = vector(raw, key, text);
  return { x: v[0] ?? 0, y: v[1] ?? 0, z: v[2] ?? 0 };
}

function bounds4(raw: RawRecord, text: string): [number, number, number, number] {
  const v = vector(raw, "bounds", text);
  return [v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 0];
}

/** "(x,y,z),(x,y,z)" to one vector per point. */
function vectorList(raw: RawRecord, key: string, text: string): number[][] {
  return EngineUtils.splitCustom(text, "),(").map((piece) => vector(raw, key, piece));
}

/** "[(..),(..)],[(..)]" to faces, or one face when the value does not begin with "[". */
function faces(raw: RawRecord, key: string, text: string): number[][][] {
  if (!text.startsWith("[")) return [vectorList(raw, key, text)];
  return EngineUtils.splitCustom(text, "],[").map((face) => vectorList(raw, key, face));
}

/** An index list: every entry a whole number, anything else refused. */
function indexList(raw: RawRecord, key: string, text: string): number[] {
  const pieces = EngineUtils.splitCustom(text, ",");
  return pieces.map((p) => {
    const t = p.trim();
    if (!/^[+-]?\d+$/.test(t)) throw new Error(`${describe(raw)}: "${key}" holds "${t}", not a whole number`);
    return Number.parseInt(t, 10);
  });
}

/**
 * One record of a map file, typed: where the object stands, how it looks and what its
 * attributes say. Objects built from it keep it and release it with themselves.
 */
export class EntityMapInfo implements EntityMapInfoFields {
  name = "";
  mapPath = "";
  position: Vector3 = { x: 0, y: 0, z: 0 };
  rotation: Vector3 | null = null;
  scale: Vector3 = { x: 1, y: 1, z: 1 };
  bounds: [number, number, number, number] | null = null;
  tintColor: readonly number[] | null = null;
  vertTintColor: number[][][] | null = null;
  faceTintColor: number[][] | null = null;
  attributes: DictionaryKeyValue<string, string> = new DictionaryKeyValue();
  mapEntityData: RawRecord | null = null;
  texture: (Bitmap | null)[] | null = null;
  gameFont: GameFont | null = null;
  customObjType = "";
  lowEnd = false;
  decoAnimPath = "";
  vertices: number[][][] | null = null;
  triangles: number[][] | null = null;
  uvs: number[][][] | null = null;
  blockDeallocation = false;

  /** An empty record, or one sharing the placement, tint and attributes of another. */
  constructor(other?: EntityMapInfo) {
    if (!other) return;
    this.name = other.name;
    this.position = other.position;
    this.rotation = other.rotation;
    this.scale = other.scale;
    this.tintColor = other.tintColor;
    this.attributes = other.attributes;
    this.bounds = other.bounds;
  }

  private static attributeTable(raw: RawRecord): DictionaryKeyValue<string, string> {
    const text = raw.get("attributes");
    if (text === undefined || text.trim() === "") return new DictionaryKeyValue();
    return EngineUtils.parseDictionary(EngineUtils.splitCustom(text, ";"), "=");
  }

  private readTint(raw: RawRecord): void {
    const t = this.attributes.get("tintColor");
    this.tintColor = t === undefined ? WHITE : vector(raw, "tintColor", t);
  }

  /** The general filler: images, texts, GUI elements, custom and game objects. */
  populateData(map: MapAssets, raw: RawRecord): void {
    this.name = raw.get("name") ?? "";
    this.mapPath = raw.get("mapPath") ?? "";
    this.position = vector3(raw, "position", required(raw, "position"));
    const rotation = raw.get("rotation");
    this.rotation = rotation === undefined ? null : vector3(raw, "rotation", rotation);
    const bounds = raw.get("bounds");
    this.bounds = bounds === undefined ? null : bounds4(raw, bounds);
    const scale = raw.get("scale");
    this.scale = scale === undefined ? { x: 1, y: 1, z: 1 } : vector3(raw, "scale", scale);
    this.attributes = EntityMapInfo.attributeTable(raw);
    this.readTint(raw);
    this.texture = raw.containsKey("texture") ? this.getTexture(map, raw) : null;
    this.customObjType = required(raw, "type").trim().toUpperCase();
    const font = raw.get("font");
    if (font !== undefined) this.gameFont = map.readFont(font, this.mapPath);
    this.vertTintColor = null;
    this.faceTintColor = null;
    this.mapEntityData = raw;
    this.lowEnd = this.attributes.containsKey("lowEndDevice");
  }

  /** The filler of polygon decorations and static lights. */
  populateDataDecoPoly(map: MapAssets, raw: RawRecord): void {
    this.name = raw.get("name") ?? "";
    this.mapPath = raw.get("mapPath") ?? "";
    this.position = vector3(raw, "position", required(raw, "position"));
    this.bounds = bounds4(raw, required(raw, "bounds"));
    const vertices = faces(raw, "vertices", required(raw, "vertices"));
    const allTriangles = indexList(raw, "triangles", required(raw, "triangles"));
    // Several faces share one list, face f taking its vertex count of indices from f times that count.
    const triangles =
      vertices.length === 1
        ? [allTriangles]
        : vertices.map((face, f) => allTriangles.slice(f * face.length, f * face.length + face.length));
    const uvs = faces(raw, "uvs", required(raw, "uvs"));
    const textureText = required(raw, "texture");
    const textures: (Bitmap | null)[] = [];
    if (textureText.includes(",")) {
      textures.push(...this.getTexture(map, raw));
    } else {
      const one = this.readOneTexture(map, textureText);
      for (let f = 0; f < vertices.length; f++) textures.push(one);
    }
    this.attributes = EntityMapInfo.attributeTable(raw);
    this.tintColor = WHITE;
    const tint = this.attributes.get("tintColor");
    if (tint !== undefined) {
      if (tint.includes("),(")) {
        this.vertTintColor = EngineUtils.splitCustom(tint, "],[").map((face) =>
          vectorList(raw, "tintColor", face),
        );
      } else if (tint.startsWith("[")) {
        this.faceTintColor = EngineUtils.splitCustom(tint, "],[").map((face) =>
          vector(raw, "tintColor", face),
        );
      } else this.tintColor = vector(raw, "tintColor", tint);
    }
    // Faces in ascending depth of their first vertex, by pairwise exchange.
    const n = vertices.length;
    const depth = (f: number): number => vertices[f]?.[0]?.[2] ?? 0;
    const swap = <T>(list: T[] | null, i: number, j: number): void => {
      if (!list || i >= list.length || j >= list.length) return;
      const t = list[i]!;
      list[i] = list[j]!;
      list[j] = t;
    };
    for (let i = 0; i < n - 1; i++) {
      for (let j = i + 1; j < n; j++) {
        if (depth(i) > depth(j)) {
          swap(vertices, i, j);
          swap(uvs, i, j);
          swap(triangles, i, j);
          swap(textures, i, j);
          swap(this.faceTintColor, i, j);
          swap(this.vertTintColor, i, j);
        }
      }
    }
    this.rotation = { x: 0, y: 0, z: 0 };
    this.scale = { x: 1, y: 1, z: 1 };
    this.vertices = vertices;
    this.triangles = triangles;
    this.uvs = uvs;
    this.texture = textures;
    this.mapEntityData = raw;
    this.lowEnd = this.attributes.containsKey("lowEndDevice");
  }

  /** The filler of skeletal-animation records. */
  populateDataForDecoAnim(raw: RawRecord): void {
    this.name = raw.get("name") ?? "";
    this.mapPath = raw.get("mapPath") ?? "";
    this.position = vector3(raw, "position", required(raw, "position"));
    this.rotation = vector3(raw, "rotation", required(raw, "rotation"));
    this.scale = vector3(raw, "scale", required(raw, "scale"));
    const bounds = raw.get("bounds");
    this.bounds = bounds === undefined ? null : bounds4(raw, bounds);
    this.attributes = EntityMapInfo.attributeTable(raw);
    this.readTint(raw);
    this.decoAnimPath = this.attributes.get("attached_spine_animation_path") ?? raw.get("texture") ?? "";
    this.mapEntityData = raw;
  }

  /** A record for an object that no map record describes. */
  populateDataWithDefaults(): void {
    this.name = "";
    this.position = { x: 0, y: 0, z: 0 };
    this.rotation = { x: 0, y: 0, z: 0 };
    this.scale = { x: 1, y: 1, z: 1 };
    this.tintColor = WHITE;
    this.attributes = new DictionaryKeyValue();
  }

  /** One texture per name of the record's "texture" list, in order; unreadable ones are empty. */
  getTexture(map: MapAssets, raw: RawRecord): (Bitmap | null)[] {
    const names = EngineUtils.splitCustom(raw.get("texture") ?? "", ",");
    while (names.length > 0 && names[names.length - 1] === "") names.pop();
    return names.map((n) => this.readOneTexture(map, n));
  }

  private readOneTexture(map: MapAssets, name: string): Bitmap | null {
    return map.readTexture(name, this.mapPath);
  }

  toString(): string {
    const raw = this.mapEntityData;
    if (!raw) return `EntityMapInfo (${this.name || "no name"})`;
    return `{${raw
      .getAllKeys()
      .map((k) => `${k}=${raw.get(k)}`)
      .join(", ")}}`;
  }

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    this.blockDeallocation = true;
    this.texture = null;
    this.mapEntityData = null;
    this.vertices = null;
    this.triangles = null;
    this.uvs = null;
    const font = this.gameFont;
    this.gameFont = null;
    font?.dispose();
    this.blockDeallocation = false;
  }
}
