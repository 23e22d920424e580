import type { DictionaryKeyValue } from "../platform/DictionaryKeyValue";

/** Three numbers x, y, z. */
export interface Vector3 {
  x: number;
  y: number;
  z: number;
}

/** What an entity reads from the map record it is built from. */
export interface EntityMapInfoFields {
  name: string;
  position: Vector3;
  /** Degrees; the third component turns the entity. */
  rotation: Vector3 | null;
  scale: Vector3;
  /** Red, green, blue, alpha from 0 to 1, or null when the record has none. */
  tintColor: readonly number[] | null;
  attributes: DictionaryKeyValue<string, string>;
  /** The raw record; null for records built in code. */
  mapEntityData: DictionaryKeyValue<string, string> | null;
  _deallocateClass(): void;
}
