import type { ReleasableTexture } from "../gfx/ReleasableTexture";
import { AssetPath } from "./AssetPath";

/** A decoded image as the platform keeps it until a texture is made from it. */
export interface ImageSource {
  readonly width: number;
  readonly height: number;
}

/**
 * The files the preloader fetched, kept in memory so that loaders read them synchronously:
 * bytes for text and binary files, decoded images for pictures. Paths are found with "\" or "/"
 * separators and without a leading "/".
 */
export class AssetFiles {
  private static readonly files = new Map<string, Uint8Array>();
  private static readonly images = new Map<string, ImageSource>();
  private static readonly urls = new Map<string, string>();
  /** Makes a GPU texture from a decoded image; the page sets it once the device exists. */
  static makeTexture: (image: ImageSource, path: string, repeat: boolean) => ReleasableTexture = (
    _i,
    path,
  ) => {
    throw new Error(`no graphics device to load ${path}`);
  };

  static putFile(path: string, bytes: Uint8Array): void {
    AssetFiles.files.set(AssetPath.key(path), bytes);
  }

  static putText(path: string, text: string): void {
    AssetFiles.putFile(path, new TextEncoder().encode(text));
  }

  static putImage(path: string, image: ImageSource): void {
    AssetFiles.images.set(AssetPath.key(path), image);
  }

  /** Puts each image given in place of the one it is mapped from, under every path that has it. */
  static exchangeImages(by: ReadonlyMap<ImageSource, ImageSource>): void {
    if (by.size === 0) return;
    for (const [k, image] of AssetFiles.images) {
      const other = by.get(image);
      if (other) AssetFiles.images.set(k, other);
    }
  }

  /** Where a file is served: where it was fetched from, or for audio where the sound library loads it. */
  static putUrl(path: string, url: string): void {
    AssetFiles.urls.set(AssetPath.key(path), url);
  }

  static urlOf(path: string): string | null {
    return AssetFiles.urls.get(AssetPath.key(path)) ?? null;
  }

  static clear(): void {
    AssetFiles.files.clear();
    AssetFiles.images.clear();
    AssetFiles.urls.clear();
  }

  static exists(path: string): boolean {
    const k = AssetPath.key(path);
    return AssetFiles.files.has(k) || AssetFiles.images.has(k);
  }

  /** Every stored path under a folder, sub-folders included, in the order stored. */
  static list(folder: string): string[] {
    let f = AssetPath.key(folder);
    if (f !== "" && !f.endsWith("/")) f += "/";
    const out: string[] = [];
    for (const k of AssetFiles.files.keys()) if (k.startsWith(f)) out.push(k);
    for (const k of AssetFiles.images.keys()) if (k.startsWith(f) && !AssetFiles.files.has(k)) out.push(k);
    return out;
  }

  /** Forgets every stored file under a folder, sub-folders included; the root is never a folder here. */
  static removeFolder(folder: string): void {
    if (AssetPath.key(folder) === "") return;
    for (const k of AssetFiles.list(folder)) {
      AssetFiles.files.delete(k);
      AssetFiles.images.delete(k);
      AssetFiles.urls.delete(k);
    }
  }

  /** The bytes of a file; a missing file raises "File not found: " and the path. */
  static read(path: string): Uint8Array {
    const b = AssetFiles.files.get(AssetPath.key(path));
    if (!b) throw new Error(`File not found: ${path}`);
    return b;
  }

  static image(path: string): ImageSource {
    const i = AssetFiles.images.get(AssetPath.key(path));
    if (!i) throw new Error(`Image not found: ${path}`);
    return i;
  }

  /** A new texture of a stored image, owned by the caller. */
  static texture(path: string, repeat = false): ReleasableTexture {
    return AssetFiles.makeTexture(AssetFiles.image(path), path, repeat);
  }
}
