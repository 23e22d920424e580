import { DictionaryKeyValue } from "../platform/DictionaryKeyValue";

/** A class whose objects can be made without arguments. */
export type PooledClass<T> = new () => T;

/** Per-class lists of objects made in advance, handed out oldest first. */
export class ObjectPool {
  // biome-ignore lint/suspicious/noExplicitAny: the pool holds objects of many unrelated classes
  objects = new DictionaryKeyValue<PooledClass<any>, unknown[]>();

  /** Makes `count` new objects of the class and appends them to its list. */
  create<T>(cls: PooledClass<T>, count: number): void {
    let list = this.objects.get(cls);
    if (!list) {
      list = [];
      this.objects.put(cls, list);
    }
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
    let list = this.objects.get(cls);
    if (!list) {
      list = [];
      this.objects.put(cls, list);
    }
    if (first) list.unshift(object);
    else list.push(object);
  }

  /** Owners release the objects still held before releasing the pool. */
  _deallocateClass(): void {
    this.objects.clear();
  }
}
