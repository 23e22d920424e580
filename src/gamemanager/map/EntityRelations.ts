import type { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Debug } from "../Debug";
import type { Entity } from "../Entity";

const MISSING_PARENT = -1;

/** Links a loaded map's objects into parent-child trees by the names their records give. */
export class EntityRelations {
  static entityNameTable: DictionaryKeyValue<string, Entity> | null = null;

  static createInitialChildParentRelation(
    entities: readonly Entity[],
    entityNameTable: DictionaryKeyValue<string, Entity>,
    decorationObjects: readonly Entity[],
    entitiesToSpawnInWave: DictionaryKeyValue<string, Entity>,
  ): void {
    EntityRelations.entityNameTable = entityNameTable;
    for (const e of entities) if (e) EntityRelations.searchForParentAndAdd(e);
    for (const e of decorationObjects) if (e) EntityRelations.searchForParentAndAdd(e);
    for (const e of entitiesToSpawnInWave.getAllValues()) if (e) EntityRelations.searchForParentAndAdd(e);
  }

  /** Attaches one entity to the entity its record names as parent; never to itself. */
  static searchForParentAndAdd(entity: Entity): void {
    const parentName = entity.parentNameFromMap;
    if (parentName === null) return;
    const parent = EntityRelations.entityNameTable?.get(parentName) ?? null;
    if (parent && parent.name === entity.name) return;
    if (!parent || parent.ID === MISSING_PARENT) {
      Debug.print(`NO PARENT FOUND WITH NAME ${parentName}`, 2);
      return;
    }
    parent.addChild(entity);
  }

  /** Releases what the table still holds; the map's own release then finds it empty. */
  static _deallocateStatic(): void {
    const table = EntityRelations.entityNameTable;
    EntityRelations.entityNameTable = null;
    if (!table) return;
    for (const e of table.getAllValues()) e._deallocateClass();
    table.clear();
  }
}
