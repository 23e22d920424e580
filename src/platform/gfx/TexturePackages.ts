import { AssetFiles } from "../assets/AssetFiles";
import { AssetPath } from "../assets/AssetPath";
import { FileLoader } from "../assets/FileLoader";
import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { ListsToDisposeLists } from "../ListsToDisposeLists";
import { Log } from "../Log";
import { AtlasPage } from "./AtlasPage";
import { Packing } from "./Packing";
import { PictureHolds } from "./PictureHolds";
import { PixmapAtlas } from "./PixmapAtlas";
import { RuntimePacker } from "./RuntimePacker";
import { TextureAtlas } from "./TextureAtlas";
import type { TextureRegion } from "./TextureRegion";

/**
 * The texture packages and atlases images are found in: packages loaded by name (the one loaded
 * first wins a shared image name), skeleton atlases moved onto a package that holds their page,
 * the runtime packer of map images and the two in-memory atlases. `Bitmap` looks images up here.
 */
export class TexturePackages {
  static packages: DictionaryKeyValue<string, TextureAtlas> | null = null;
  static useRuntimePacker = false;
  static runtimePacker: RuntimePacker | null = null;
  static pixMapAtlases = new DictionaryKeyValue<Packing, PixmapAtlas>();

  static initStatics(): void {
    TexturePackages.packages = new DictionaryKeyValue();
    TexturePackages.pixMapAtlases = new DictionaryKeyValue();
  }

  /** "package", "package.png" and "/package.atlas" all name "package.atlas". */
  static normalizePackagePath(path: string): string {
    if (path.endsWith(".png")) path = path.slice(0, -4);
    if (!path.endsWith(".atlas")) path += ".atlas";
    if (path.startsWith("/")) path = path.slice(1);
    return path;
  }

  /** Loads a package once; one already loaded, still downloading or missing is skipped. */
  static loadPackage(path: string): void {
    // A package's pages are shared by every view and screen that draws from it.
    PictureHolds.outside(() => TexturePackages.loadSharedPackage(path));
  }

  private static loadSharedPackage(path: string): void {
    TexturePackages.packages ??= new DictionaryKeyValue();
    path = TexturePackages.normalizePackagePath(path);
    if (TexturePackages.packages.containsKey(path)) return;
    if (FileLoader.bundleCheck(path)) return;
    if (!AssetFiles.exists(path)) return;
    const atlas = TexturePackages.readAtlasFile(path, folderOf(path));
    TexturePackages.packages.put(path, atlas);
    ListsToDisposeLists.addToList(atlas, path);
  }

  static removePackage(path: string): void {
    path = TexturePackages.normalizePackagePath(path);
    const table = TexturePackages.packages;
    if (!table) return;
    const atlas = table.get(path);
    if (!atlas) {
      Log.print(`***Package not found: ${path}`, 2);
      return;
    }
    table.remove(path);
    try {
      atlas.dispose();
    } catch (e) {
      Log.printException("Bitmap->removePackage", e);
    }
  }

  static removeAllPackages(): void {
    if (!TexturePackages.packages) return;
    for (const key of TexturePackages.packages.getAllKeys()) TexturePackages.removePackage(key);
  }

  /** The region of a loaded package that holds the image, the package loaded first winning. */
  static getRegionFromPackage(path: string): TextureRegion | null {
    const table = TexturePackages.packages;
    if (!table) return null;
    const p = path.replaceAll("\\", "/").replaceAll(".png", "");
    for (const [key, atlas] of table.hashMap) {
      const folder = key.slice(0, key.lastIndexOf("/") + 1);
      const region = atlas.findRegion(p.replaceAll(folder, ""));
      if (region) {
        Log.print(`***Found in package: Bitmap: ${p}, Package:${key}`, 64);
        return region;
      }
    }
    return null;
  }

  static packageContainsBitmap(path: string): boolean {
    const p = path.replaceAll("\\", "/");
    if (TexturePackages.useRuntimePacker && TexturePackages.runtimePacker?.findRegion(p)) return true;
    if (!TexturePackages.packages) return false;
    return TexturePackages.getRegionFromPackage(p) !== null;
  }

  /** Reads an atlas file with its page images beside it; null while its bundle downloads. */
  static readTextureAtlas(path: string): TextureAtlas | null {
    if (FileLoader.bundleCheck(path)) return null;
    const p = AssetPath.forReading(path);
    const atlas = TexturePackages.readAtlasFile(p, folderOf(p));
    ListsToDisposeLists.addToList(atlas, path);
    return atlas;
  }

  /**
   * Reads a skeleton's or palette's atlas; when its page image is packed in a loaded package the
   * regions are moved onto the package texture. Null on any failure.
   */
  static loadTextuerAtlas(path: string): TextureAtlas | null {
    try {
      while (path.includes("//")) path = path.replaceAll("//", "/");
      const pageImage = path.replace(/\.atlas$/, "");
      if (TexturePackages.packageContainsBitmap(pageImage)) {
        const atlas = TexturePackages.readAtlasFile(AssetPath.forReading(path), "donotdelete/");
        ListsToDisposeLists.addToList(atlas, path);
        const host = TexturePackages.getRegionFromPackage(pageImage);
        if (!host) return atlas;
        const hostPage = new AtlasPage(atlas.pages[0]?.file ?? "");
        hostPage.texture = host.texture;
        hostPage.width = host.texture.width;
        hostPage.height = host.texture.height;
        // The page image's texel position in the package plus the region's on its page.
        for (const r of atlas.regions) {
          r.x = Math.round(host.u * host.texture.width + r.x);
          r.y = Math.round(host.v * host.texture.height + r.y);
          r.page = hostPage;
          r.updateUV();
        }
        return atlas;
      }
      return TexturePackages.readTextureAtlas(path);
    } catch (e) {
      Log.printException(`Bitmap->loadTextuerAtlas ${path}`, e);
      return null;
    }
  }

  /**
   * Packs every image under the folders into a new runtime packer: one packer for them all, so a
   * map of several files draws from every one of them.
   */
  static loadRuntimePackage(...folders: string[]): void {
    if (folders.some((f) => FileLoader.bundleCheck(f))) return;
    const packer = new RuntimePacker();
    TexturePackages.runtimePacker = packer;
    for (const folder of folders)
      for (const file of AssetFiles.list(folder)) {
        if (!/\.(png|jpg|jpeg)$/i.test(file)) continue;
        packer.pack(file.replace("assets_bundles_extracted/", ""), AssetFiles.texture(file));
      }
    packer.complete();
  }

  /**
   * Fresh in-memory atlases: DEFAULT as large as the device allows (4096 or 2048), HUD 2048; atlases
   * not released first are reported.
   */
  static initializeAtlases(maxTextureSize: number, report: (message: string) => void): void {
    if (TexturePackages.pixMapAtlases.size() > 0) report("ATLAS INITIALZIED WITHOUT DEALLOCATING PREVIOUS");
    TexturePackages.pixMapAtlases = new DictionaryKeyValue();
    const side = maxTextureSize >= 4096 ? 4096 : 2048;
    TexturePackages.pixMapAtlases.put(Packing.DEFAULT, new PixmapAtlas(side, side, true));
    TexturePackages.pixMapAtlases.put(Packing.HUD, new PixmapAtlas(2048, 2048, false));
  }

  /** Releases both in-memory atlases, each on its own, and empties the table. */
  static disposePackedAtlas(): void {
    for (const mode of [Packing.DEFAULT, Packing.HUD]) {
      try {
        TexturePackages.pixMapAtlases.get(mode)!.dispose();
      } catch {
        // a missing or broken atlas has nothing left to release
      }
    }
    TexturePackages.pixMapAtlases.clear();
  }

  /** A developer aid: says what an in-memory atlas holds. */
  static writeAtlasesToDisk(atlas: PixmapAtlas | undefined, name: string): void {
    if (!atlas) return;
    Log.print(`${name}: ${atlas.width} x ${atlas.height}, nothing packed`, 2);
  }

  /** An atlas and its page textures; a page image that cannot be loaded is printed and left empty. */
  static readAtlasFile(path: string, imageFolder: string): TextureAtlas {
    const text = FileLoader.loadFileAsString(path) ?? "";
    const atlas = TextureAtlas.parse(text, path);
    atlas.bindTextures((page) => {
      const file = imageFolder + page.file;
      try {
        return AssetFiles.texture(file, page.repeatX || page.repeatY);
      } catch (e) {
        Log.printException(`${path}: page ${page.file}`, e);
        return null;
      }
    });
    return atlas;
  }
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf("/") + 1);
}
