import { Log } from "../Log";
import { Bitmap } from "./Bitmap";
import { CamShakeSpine } from "./CamShakeSpine";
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
  /** The world camera's roll, degrees. */
  rotation = 0;
  /** The translate shake: nothing starts it. */
  isShaking = false;
  /** The skeleton shake, or none when its skeleton is not in the content. */
  readonly camShakeSpine: CamShakeSpine | null;
  private readonly shaken: { camera: OrthographicCamera; setScale_Direct: (s: number) => void };

  /** `w` and `h`: the virtual screen, in units. */
  constructor(w: number, h: number, shakeSkeleton: () => CamShakeSpine = () => Camera2D.defaultShake(w, h)) {
    this.worldCamera = new OrthographicCamera(w, h);
    this.guiCamera = new OrthographicCamera(w, h);
    this.worldViewport = new ExtendViewport(this.worldCamera, w, h, w, h * MAX_STRETCH);
    this.guiViewport = new ExtendViewport(this.guiCamera, w, h, w, h * MAX_STRETCH);
    this.shaken = { camera: this.worldCamera, setScale_Direct: (s) => this.setScale_Direct(s) };
    // The drawing layer's debug outlines stay one screen pixel wide at this camera's zoom.
    Bitmap.cameraScale = () => this.scale || 1;
    let shake: CamShakeSpine | null = null;
    try {
      shake = shakeSkeleton();
    } catch (e) {
      Log.printException("Camera2D: the camera shake", e);
    }
    this.camShakeSpine = shake;
    CamShakeSpine.isShaking = false;
  }

  private static defaultShake(w: number, h: number): CamShakeSpine {
    return new CamShakeSpine(w / 2, Math.floor(h / 2));
  }

  /** A skeleton shake is running. */
  get isSpineShaking(): boolean {
    return CamShakeSpine.isShaking;
  }

  /** Zoom, absolute: 720 / s world units span the screen, about its centre. */
  setCamScale(s: number): void {
    this.scale = s;
    this.setScale_Direct(s);
  }

  /**
   * The scale at which `rect`'s width fills `screenWidth`. The width is read here: a fractional
   * scale handed to a call that is not inlined would be boxed.
   */
  fitWidth(screenWidth: number, rect: { readonly width: number }): void {
    this.setCamScale(screenWidth / rect.width);
  }

  setScale_Direct(s: number): void {
    this.worldCamera.zoom = s > 0 ? 1 / s : 1;
    this.worldCamera.update();
  }

  /** Roll, absolute, in degrees. */
  setRotation(degrees: number): void {
    this.rotation = degrees;
    this.worldCamera.rotation = degrees;
    this.worldCamera.update();
  }

  /** Starts a skeleton shake at the current zoom; a loop count of 0 ends the running one after its cycle. */
  spineShake(nameHash: number, loopCount: number, debugText = ""): void {
    this.camShakeSpine?.shakeCamera(nameHash, loopCount, this.scale, debugText);
  }

  /** One step of a running shake on the world camera; the first render pass calls it while one runs. */
  update(): void {
    if (CamShakeSpine.isShaking) this.camShakeSpine?.update(this.shaken);
    this.worldCamera.update();
  }
}
