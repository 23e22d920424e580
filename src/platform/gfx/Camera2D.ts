import { Bitmap } from "./Bitmap";
import { ExtendViewport, MAX_STRETCH } from "./ExtendViewport";
import { OrthographicCamera } from "./OrthographicCamera";

/** The world camera and the GUI camera with their viewports, and the camera shakes. */
export class Camera2D {
  /** How much taller than 1280 units the world may grow, and the GUI's screen height may stretch. */
  static readonly MAX_STRETCH = MAX_STRETCH;
  readonly worldCamera: OrthographicCamera;
  readonly guiCamera: OrthographicCamera;
  readonly worldViewport: ExtendViewport;
  readonly guiViewport: ExtendViewport;
  /** The world camera's zoom factor; debug outlines are 1 / scale units wide. */
  scale = 1;
  isShaking = false;
  isSpineShaking = false;

  /** `w` and `h`: the virtual screen, in units. */
  constructor(w: number, h: number) {
    this.worldCamera = new OrthographicCamera(w, h);
    this.guiCamera = new OrthographicCamera(w, h);
    this.worldViewport = new ExtendViewport(this.worldCamera, w, h, w, h * MAX_STRETCH);
    this.guiViewport = new ExtendViewport(this.guiCamera, w, h, w, h * MAX_STRETCH);
    // The drawing layer's debug outlines stay one screen pixel wide at this camera's zoom.
    Bitmap.cameraScale = () => this.scale || 1;
  }

  /** Applies a running shake to the world camera; the shakes come with the camera-shake skeleton. */
  update(): void {
    this.worldCamera.update();
  }
}
