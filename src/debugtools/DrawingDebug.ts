import { Debug } from "../gamemanager/Debug";
import { Bitmap } from "../platform/gfx/Bitmap";

/**
 * Hands the drawing layer its developer aid: the "Bitmap debug" switch turns on the outlines and
 * labels of every image drawn. A publish build never turns them on.
 */
export class DrawingDebug {
  static install(): void {
    if (Debug.isPublishBuild) return;
    Debug.bindSwitch("Bitmap debug", {
      get: () => Bitmap.isDebugMode,
      set: (on) => {
        Bitmap.isDebugMode = on && !Debug.isPublishBuild;
      },
    });
  }
}
