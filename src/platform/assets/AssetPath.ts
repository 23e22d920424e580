/** Asset path rules shared by the loaders. */
export class AssetPath {
  /** One leading "/" dropped and every "//" read as "/", as the file readers take a path. */
  static forReading(path: string): string {
    let p = path.startsWith("/") ? path.slice(1) : path;
    while (p.includes("//")) p = p.replaceAll("//", "/");
    return p;
  }

  /** The key a stored file is found by: reading form with "\" taken as "/". */
  static key(path: string): string {
    return AssetPath.forReading(path.replaceAll("\\", "/"));
  }
}
