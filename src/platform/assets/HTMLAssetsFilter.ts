import { DictionaryKeyValue } from "../DictionaryKeyValue";
import { ListsToDisposeLists } from "../ListsToDisposeLists";
import { Log } from "../Log";
import { AssetPreloader } from "./AssetPreloader";
import { BundleNames } from "./BundleNames";
import { FileLoader } from "./FileLoader";
import { LaterContent } from "./LaterContent";

/** What the bundle filter needs of the game around it; the shell installs the real one. */
export interface BundleHost {
  currentView(): unknown;
  /** Leaves the game without a current view while the bundle arrives. */
  clearCurrentView(): void;
  releaseView(view: unknown): void;
  /** Clears the shell's loading-screen state (loading thread, running loading screen). */
  clearLoadingScreen(): void;
  buildView(viewId: number): void;
  /** Fetches a bundle's list and its files, reporting downloaded and total bytes. */
  fetchBundle(listFile: string, progress: (downloaded: number, total: number) => void): void;
}

/**
 * Bundles: files of some folders are fetched only when first needed. A view whose construction
 * needed one is built again once its bundle has arrived. Arrived bundles are remembered for the run.
 */
export class HTMLAssetsFilter {
  static preloadedPaths: string[] = [];
  static preloadingPaths: string[] = [];
  static preloadQueue: string[] = [];
  static bundle_viewToSetAfterPreloading_dict = new DictionaryKeyValue<string, number>();
  static bundle_viewToDeallocateAfterPreloading_dict = new DictionaryKeyValue<string, unknown>();
  static loadingViewID = -1;
  static downloadProgressTarget = 0;
  static downloadProgressCurrent = 0;
  static host: BundleHost = {
    currentView: () => null,
    clearCurrentView: () => {},
    releaseView: () => {},
    clearLoadingScreen: () => {},
    buildView: () => {},
    fetchBundle: (listFile, progress) => {
      void new AssetPreloader(AssetPreloader.browserIo(true)).preload(listFile, progress, false);
    },
  };

  static get nonDefaultBundlePaths(): string[] {
    return BundleNames.nonDefaultBundlePaths;
  }

  /** Makes every file reader ask this filter first. */
  static install(host: BundleHost): void {
    HTMLAssetsFilter.host = host;
    FileLoader.bundleCheck = (path) => HTMLAssetsFilter.checkForBundle(path);
  }

  static reset(): void {
    HTMLAssetsFilter.preloadedPaths = [];
    HTMLAssetsFilter.preloadingPaths = [];
    HTMLAssetsFilter.preloadQueue = [];
    HTMLAssetsFilter.bundle_viewToSetAfterPreloading_dict.clear();
    HTMLAssetsFilter.bundle_viewToDeallocateAfterPreloading_dict.clear();
    HTMLAssetsFilter.loadingViewID = -1;
    HTMLAssetsFilter.downloadProgressTarget = 0;
    HTMLAssetsFilter.downloadProgressCurrent = 0;
  }

  static getBundleNameOfFile(path: string): string | null {
    return BundleNames.getBundleNameOfFile(path);
  }

  static getIndexOfBundleNameOfFile(path: string): number {
    return BundleNames.getIndexOfBundleNameOfFile(path);
  }

  /** True when the file cannot be read yet: its bundle's fetch has been started. */
  static checkForBundle(path: string): boolean {
    const name = HTMLAssetsFilter.getBundleNameOfFile(path);
    const index = HTMLAssetsFilter.getIndexOfBundleNameOfFile(path);
    if (name === null || HTMLAssetsFilter.preloadedPaths.includes(name)) {
      HTMLAssetsFilter.queueFollowing(index);
      return false;
    }
    if (HTMLAssetsFilter.loadingViewID !== -1) {
      HTMLAssetsFilter.preloadBundleOfFile(
        path,
        HTMLAssetsFilter.loadingViewID,
        HTMLAssetsFilter.host.currentView(),
      );
      HTMLAssetsFilter.host.clearCurrentView();
      HTMLAssetsFilter.loadingViewID = -1;
    } else {
      HTMLAssetsFilter.preloadBundleOfFile(path, -1, null);
    }
    HTMLAssetsFilter.queueFollowing(index);
    return true;
  }

  /** Queues the bundle entry after the file's own, when the file is in a bundle and one follows. */
  private static queueFollowing(index: number): void {
    if (index < 0) return;
    const following = HTMLAssetsFilter.nonDefaultBundlePaths[index + 1];
    if (following !== undefined) HTMLAssetsFilter.preloadBundle_addToQueue(following);
  }

  static preloadBundle_addToQueue(bundlePath: string): void {
    const name = bundlePath.replaceAll("/", "_");
    if (HTMLAssetsFilter.preloadedPaths.includes(name) || HTMLAssetsFilter.preloadingPaths.includes(name))
      return;
    if (!HTMLAssetsFilter.preloadQueue.includes(bundlePath)) HTMLAssetsFilter.preloadQueue.push(bundlePath);
  }

  static checkPreloadQueue(): void {
    const next = HTMLAssetsFilter.preloadQueue.shift();
    if (next !== undefined) HTMLAssetsFilter.preloadBundle(next);
  }

  static preloadBundleOfFile(path: string, viewId: number, view: unknown): void {
    const name = HTMLAssetsFilter.getBundleNameOfFile(path);
    if (name === null) return;
    const views = HTMLAssetsFilter.bundle_viewToSetAfterPreloading_dict;
    const releases = HTMLAssetsFilter.bundle_viewToDeallocateAfterPreloading_dict;
    if (viewId !== -1 && !views.containsKey(name)) views.put(name, viewId);
    if (view && !releases.containsKey(name)) releases.put(name, view);
    HTMLAssetsFilter.preloadBundle(name);
  }

  static preloadBundle(bundleName: string): void {
    const name = bundleName.replaceAll("/", "_");
    if (HTMLAssetsFilter.preloadedPaths.includes(name)) {
      HTMLAssetsFilter.checkPreloadQueue();
      return;
    }
    if (HTMLAssetsFilter.preloadingPaths.includes(name)) {
      Log.print(`Bundle already preloading:${name}`, 2);
      HTMLAssetsFilter.checkPreloadQueue();
      return;
    }
    HTMLAssetsFilter.preloadingPaths.push(name);
    HTMLAssetsFilter.downloadProgressTarget = 0;
    HTMLAssetsFilter.downloadProgressCurrent = 0;
    HTMLAssetsFilter.host.fetchBundle(`${name}.txt`, (d, t) => HTMLAssetsFilter.onProgress(name, d, t));
  }

  /** The preloader's report for a bundle; the last one (all bytes in) completes it. */
  static onProgress(name: string, downloaded: number, total: number): void {
    if (downloaded < total) {
      HTMLAssetsFilter.downloadProgressTarget = total === 0 ? 1 : downloaded / total;
      HTMLAssetsFilter.downloadProgressCurrent +=
        0.2 * (HTMLAssetsFilter.downloadProgressTarget - HTMLAssetsFilter.downloadProgressCurrent);
      return;
    }
    const at = HTMLAssetsFilter.preloadingPaths.indexOf(name);
    if (at < 0) return;
    HTMLAssetsFilter.downloadProgressTarget = 1;
    Log.print(`Bundle preloadBundle complete:${name}`, 1);
    HTMLAssetsFilter.preloadingPaths.splice(at, 1);
    HTMLAssetsFilter.preloadedPaths.push(name);
    const viewId = HTMLAssetsFilter.bundle_viewToSetAfterPreloading_dict.get(name);
    if (viewId !== undefined) {
      const host = HTMLAssetsFilter.host;
      try {
        const old = HTMLAssetsFilter.bundle_viewToDeallocateAfterPreloading_dict.get(name);
        if (old) host.releaseView(old);
        ListsToDisposeLists.forceRemoveAllPixmaps();
      } catch (e) {
        Log.printException("HTMLAssetsFilter->bundle complete", e);
      }
      host.clearLoadingScreen();
      host.buildView(viewId);
      HTMLAssetsFilter.bundle_viewToSetAfterPreloading_dict.remove(name);
      HTMLAssetsFilter.bundle_viewToDeallocateAfterPreloading_dict.remove(name);
    }
    LaterContent.arrived(name);
    HTMLAssetsFilter.checkPreloadQueue();
  }
}
