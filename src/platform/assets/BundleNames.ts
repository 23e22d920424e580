/** Which files lie in a bundle fetched on demand, and the bundle's name. */
export class BundleNames {
  /**
   * The Ludo game's own folders: its boards, dice, tokens, board-theme and dice shops and the fonts
   * only they use. The carrom flow never reads them, so a carrom player never downloads them.
   */
  static readonly LUDO_PATHS: readonly string[] = [
    "Images/GameObjects/boards",
    "Images/GameObjects/dice",
    "Images/GameObjects/tokens",
    "Images/GameObjects/snakesAndLadderBoards",
    "Images/GUI/themeUnlockBg_skeleton",
    "Images/GUI/themeUnlockPanel_skeleton",
    "fonts/ludo/nameFont",
    "fonts/ludo/blueFont",
  ];

  /** Folders whose files form bundles, in order; every other file is in the default set. */
  static nonDefaultBundlePaths: string[] = ["maps/survival", ...BundleNames.LUDO_PATHS];

  /** The bundles the Ludo views are built from. */
  static ludoBundleNames(): string[] {
    return BundleNames.LUDO_PATHS.map((p) => p.replaceAll("/", "_"));
  }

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
