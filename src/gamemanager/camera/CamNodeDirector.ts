import type { Entity } from "../Entity";
import { Rect } from "../Rect";

/**
 * The camera of a loaded map: the world rectangle the map culls and draws by, the object it
 * follows and the camera rectangles the map's records give. The nodes that steer it arrive with
 * the scene animation; until then whoever shows a map sets `camera` itself.
 */
export class CamNodeDirector {
  /** The world camera rectangle; null while no map's camera is set up. */
  static camera: Rect | null = null;
  static followObject: Entity | null = null;
  /** The camera rectangles of the map, in record order. */
  static cameraRects: Entity[] = [];
  static isInitialised = false;

  /** Points the camera at a world rectangle (the map viewer, tests, a GUI-map screen). */
  static setCamera(left: number, top: number, width: number, height: number): Rect {
    const c = CamNodeDirector.camera ?? new Rect();
    c.modify(left, top, width, height);
    CamNodeDirector.camera = c;
    return c;
  }

  static initStatics(): void {
    CamNodeDirector.camera = null;
    CamNodeDirector.followObject = null;
    CamNodeDirector.cameraRects = [];
    CamNodeDirector.isInitialised = false;
  }

  static _deallocateStatic(): void {
    for (const r of CamNodeDirector.cameraRects) r._deallocateClass();
    CamNodeDirector.initStatics();
  }
}
