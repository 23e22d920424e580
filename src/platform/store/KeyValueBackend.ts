/** The page's persistent storage as the store sees it: `localStorage`, or memory in tests. */
export interface KeyValueBackend {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** An in-memory backend, with the item order of insertion. */
export class MemoryBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    let i = 0;
    for (const k of this.items.keys()) if (i++ === index) return k;
    return null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * The page's `localStorage`, or an empty in-memory store when the browser refuses site data
 * (in a portal's iframe with third-party data blocked, merely reading `localStorage` throws).
 * The game then plays without keeping anything past the page; `notice` says so once.
 */
export function pageStorage(
  page: { readonly localStorage: KeyValueBackend | null },
  notice: (message: string) => void,
): KeyValueBackend {
  let why: string;
  try {
    const storage = page.localStorage;
    if (storage) return storage;
    why = "the page has none";
  } catch (e) {
    why = e instanceof Error ? e.message : String(e);
  }
  notice(`Storage: the browser refuses site storage (${why}); nothing is kept after this page closes`);
  return new MemoryBackend();
}
