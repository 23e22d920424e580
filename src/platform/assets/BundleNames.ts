/** Which files lie in a bundle fetched on demand, and the bundle's name. */
export class BundleNames {
  /** Folders whose files form bundles, in order; every other file is in the default set. */
  static nonDefaultBundlePaths: string[] = ["maps/survival"];

  /** The index of the first bundle folder the path contains, or -1. */
  static getIndexOfBundleNameOfFile(path: string): number {
    const p = BundleNames.clean(path);
    return BundleNames.nonDefaultBundlePaths.findIndex((entry) => p.includes(entry));
  }

  /** "maps/survival/a/b.map" is in "maps_survival"; a file in no bundle gives null. */
  static getBundleNameOfFile(path: string): string | null {
    const i = BundleNames.getIndexOfBundleNameOfFile(path);
    if (i < 0) return null;
    const entry = BundleNames.nonDefaultBundlePaths[i];
    const p = BundleNames.clean(path);
    const name = entry.endsWith("/") ? entry + p.slice(p.lastIndexOf("/") + 1) : entry;
    return name.replaceAll("/", "_");
  }

  private static clean(path: string): string {
    let p = path.replaceAll("\\", "/");
    if (p.startsWith("/")) p = p.slice(1);
    if (p.endsWith("/")) p = p.slice(0, -1);
    return p;
  }
}
