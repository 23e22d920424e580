import { Log } from "./Log";

/** Anything the registry can release. */
export interface Disposable {
  dispose(): void;
}

/**
 * Remembers the atlases, bitmaps and skeleton resources loaded while a view is active and
 * releases them all in one sweep when the view is left. Registration only counts while
 * `shouldStartForceDisposal` is on, so start-up resources live for the whole run.
 */
export class ListsToDisposeLists {
  static shouldStartForceDisposal = false;
  static textureAtlasArrayList: Disposable[] | null = null;
  static bitmapArrayList: Disposable[] | null = null;
  static skeletonResourcesArrayList: Disposable[] | null = null;

  static addToList(atlas: Disposable, path: string): void;
  static addToList(bitmap: Disposable): void;
  static addToList(item: Disposable, path?: string): void {
    if (!ListsToDisposeLists.shouldStartForceDisposal) return;
    if (path !== undefined) {
      ListsToDisposeLists.textureAtlasArrayList ??= [];
      ListsToDisposeLists.textureAtlasArrayList.push(item);
    } else {
      ListsToDisposeLists.bitmapArrayList ??= [];
      ListsToDisposeLists.bitmapArrayList.push(item);
    }
  }

  static addSkeletonResources(resources: Disposable): void {
    if (!ListsToDisposeLists.shouldStartForceDisposal) return;
    ListsToDisposeLists.skeletonResourcesArrayList ??= [];
    ListsToDisposeLists.skeletonResourcesArrayList.push(resources);
  }

  /** Releases atlases, then bitmaps, then skeleton resources; a failure does not stop the sweep. */
  static forceRemoveAllPixmaps(): void {
    ListsToDisposeLists.sweep(ListsToDisposeLists.textureAtlasArrayList);
    ListsToDisposeLists.sweep(ListsToDisposeLists.bitmapArrayList);
    ListsToDisposeLists.sweep(ListsToDisposeLists.skeletonResourcesArrayList);
  }

  private static sweep(list: Disposable[] | null): void {
    if (!list) return;
    for (const item of list) {
      try {
        item.dispose();
      } catch (e) {
        Log.printException("ListsToDisposeLists->forceRemoveAllPixmaps", e);
      }
    }
    list.length = 0;
  }
}
