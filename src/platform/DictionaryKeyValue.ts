/**
 * The game's one associative table. Keys compare by value for texts and numbers and by
 * identity for objects; iteration follows first insertion, and a removed key that is put
 * again goes to the end. A JS Map has exactly these rules.
 */
export class DictionaryKeyValue<K = unknown, V = unknown> {
  readonly hashMap: Map<K, V>;

  constructor(copyFrom?: DictionaryKeyValue<K, V>) {
    this.hashMap = new Map(copyFrom?.hashMap);
  }

  put(key: K, value: V): void {
    this.hashMap.set(key, value);
  }

  get(key: K): V | undefined;
  get(key: K, fallback: V): V;
  get(key: K, fallback?: V): V | undefined {
    return this.hashMap.has(key) ? this.hashMap.get(key) : fallback;
  }

  containsKey(key: K): boolean {
    return this.hashMap.has(key);
  }

  remove(key: K): V | undefined {
    const value = this.hashMap.get(key);
    this.hashMap.delete(key);
    return value;
  }

  size(): number {
    return this.hashMap.size;
  }

  clear(): void {
    this.hashMap.clear();
  }

  /** A copy of the keys, so callers may change the table while they walk it. */
  getAllKeys(): K[] {
    return Array.from(this.hashMap.keys());
  }

  getAllValues(): V[] {
    return Array.from(this.hashMap.values());
  }

  keys(): IterableIterator<K> {
    return this.hashMap.keys();
  }
}
