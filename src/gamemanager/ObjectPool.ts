import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";
import { Debug } from "./Debug";

/** A class whose objects can be made without arguments. */
export type PooledClass<T> = new () => T;

/** Per-class lists of objects made in advance, handed out oldest first. */
export class ObjectPool {
  // biome-ignore lint/suspicious/noExplicitAny: the pool holds objects of many unrelated classes
  objects = new DictionaryKeyValue<PooledClass<any>, unknown[]>();

  /**
   * A new pool with `count` objects of the class; a constructor that throws is printed under
   * `where`, and the pool keeps the objects made before it.
   */
  static filled<T>(cls: PooledClass<T>, count: number, where: string): ObjectPool {
    const pool = new ObjectPool();
    try {
      pool.create(cls, count);
    } catch (e) {
      Debug.printException(where, e);
    }
    return pool;
  }

  private listOf(cls: PooledClass<unknown>): unknown[] {
    let list = this.objects.get(cls);
    if (!list) {
      list = [];
      this.objects.put(cls, list);
    }
    return list;
  }

  /** Makes `count` new objects of the class and appends them to its list. */
  create<T>(cls: PooledClass<T>, count: number): void {
    const list = this.listOf(cls);
    for (let i = 0; i < count; i++) list.push(new cls());
  }

  /** The oldest ready object of the class, taken out of the pool; null when there is none. */
  newObject<T>(cls: PooledClass<T>): T | null {
    const list = this.objects.get(cls);
    if (!list || list.length === 0) return null;
    return list.shift() as T;
  }

  /** Puts an object that was handed out back: last in line, or first with `first`. */
  giveBack<T>(cls: PooledClass<T>, object: T, first = false): void {
    const list = this.listOf(cls);
    if (first) list.unshift(object);
    else list.push(object);
  }

  /** Owners release the objects still held before releasing the pool. */
  _deallocateClass(): void {
    this.objects.clear();
  }
}
