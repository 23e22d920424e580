/**
 * A cell's objects by uid, in insertion order like a `Map`, on plain arrays.
 * Objects move between cells every frame; a `Map` with deleted entries rebuilds
 * its table now and then, these arrays keep the room they have grown to.
 */
export class CellObjects<T> {
  private readonly uids: number[] = [];
  private readonly items: T[] = [];

  get size(): number {
    return this.items.length;
  }

  private indexOf(uid: number): number {
    const uids = this.uids;
    for (let i = 0; i < uids.length; i++) if (uids[i] === uid) return i;
    return -1;
  }

  /** Replaces in place when the uid is there, else appends. */
  set(uid: number, item: T): this {
    const i = this.indexOf(uid);
    if (i >= 0) this.items[i] = item;
    else {
      this.uids.push(uid);
      this.items.push(item);
    }
    return this;
  }

  /** Shifts the later ones down so the order stays the insertion order. */
  delete(uid: number): boolean {
    const i = this.indexOf(uid);
    if (i < 0) return false;
    const uids = this.uids;
    const items = this.items;
    const last = items.length - 1;
    for (let j = i; j < last; j++) {
      uids[j] = uids[j + 1]!;
      items[j] = items[j + 1]!;
    }
    uids.pop();
    items.pop();
    return true;
  }

  has(uid: number): boolean {
    return this.indexOf(uid) >= 0;
  }

  get(uid: number): T | undefined {
    const i = this.indexOf(uid);
    return i < 0 ? undefined : this.items[i];
  }

  clear(): void {
    this.uids.length = 0;
    this.items.length = 0;
  }

  /** The live array: valid until the next change. */
  values(): readonly T[] {
    return this.items;
  }
}
