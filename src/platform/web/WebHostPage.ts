import { type AnalyticsHook, AnalyticsManager } from "../analytics/AnalyticsManager";
import { AssetFiles } from "../assets/AssetFiles";
import type { HostPage } from "../PlatformUtilities";

interface PageFunctions {
  iOS?: () => boolean;
  isLandscape?: () => boolean;
  showRewardedAd?: () => void;
  showAd?: () => void;
  /** The host's analytics, when the page that embeds the game offers it. */
  flickboardAnalytics?: AnalyticsHook;
}

/** The browser page: its full-screen and orientation interfaces and the functions it installs. */
export class WebHostPage implements HostPage {
  constructor(
    private readonly canvas: HTMLCanvasElement,
    // Safe: every member is optional and asked for with `?.`, so a page without them answers nothing.
    private readonly page: PageFunctions = window as unknown as PageFunctions,
  ) {
    AnalyticsManager.findHostHook = () => {
      const hook = this.page.flickboardAnalytics;
      return typeof hook === "function" ? (key, json) => hook.call(this.page, key, json) : null;
    };
  }

  iOS(): boolean {
    return this.page.iOS?.() ?? /iPad|iPhone|iPod/.test(navigator.userAgent);
  }

  isLandscape(): boolean {
    return this.page.isLandscape?.() ?? window.innerWidth > window.innerHeight;
  }

  fullscreenEnabled(): boolean {
    const policy = (document as { featurePolicy?: { allowsFeature(f: string): boolean } }).featurePolicy;
    return document.fullscreenEnabled && (policy ? policy.allowsFeature("fullscreen") : true);
  }

  isFullscreen(): boolean {
    return document.fullscreenElement !== null;
  }

  requestFullscreen(): void {
    document.documentElement.requestFullscreen().catch(() => {
      // refused without a user gesture, or by the page's policy: the game goes on windowed
    });
  }

  setWindowedMode(width: number, height: number): void {
    if (document.fullscreenElement) document.exitFullscreen().catch(() => {});
    this.canvas.style.maxWidth = `${width}px`;
    this.canvas.style.maxHeight = `${height}px`;
  }

  setFullscreenMode(): void {
    this.canvas.style.maxWidth = "";
    this.canvas.style.maxHeight = "";
    this.requestFullscreen();
  }

  lockPortrait(): void {
    const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    if (!o?.lock) return;
    o.lock("portrait-primary").catch(() => {
      // desktop browsers refuse the lock
    });
  }

  isOnline(): boolean {
    return navigator.onLine;
  }

  showRewardedAd(): void {
    this.page.showRewardedAd?.();
  }

  showAd(): void {
    this.page.showAd?.();
  }

  setCursor(imagePath: string): void {
    const url = AssetFiles.urlOf(imagePath) ?? `assets/${imagePath}`;
    this.canvas.style.cursor = `url("${url}"), auto`;
  }
}
