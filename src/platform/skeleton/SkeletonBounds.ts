import { AnalyticsManager } from "../analytics/AnalyticsManager";
import { AnalyticsParams } from "../analytics/AnalyticsParams";
import { Log } from "../Log";
import { SkeletonBounds as RuntimeSkeletonBounds } from "../spine/SkeletonBounds";

/**
 * The runtime's bounds as the game keeps them: an update without a skeleton is printed and leaves
 * the bounds empty, and a broken polygon list is reported once a launch.
 */
export class SkeletonBounds extends RuntimeSkeletonBounds {
  /** Set once a broken polygon list has been reported; the launch clears it. */
  static errorLoadingSpineCollision = false;

  protected override noSkeleton(): void {
    Log.print("SkeletonBounds: skeleton cannot be null.", 4);
  }

  protected override missingPolygon(size: number, index: number): void {
    if (SkeletonBounds.errorLoadingSpineCollision) return;
    try {
      const params = new AnalyticsParams();
      params.put("sizeOFArray", String(size));
      params.put("index", String(index));
      AnalyticsManager.logEvent("errorInSpineCollision", params);
      SkeletonBounds.errorLoadingSpineCollision = true;
    } catch {
      // Reporting never disturbs a hit test.
    }
  }
}
