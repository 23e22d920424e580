import { Rect } from "../Rect";
import { CamNode, LOOK_AHEAD_RATE } from "./CamNode";

const lerp = (a: number, b: number, t: number): number => a + (b - a) * t;

/** A node whose move into its rectangle runs at a fixed rate on both axes. */
export class LevelSelectNode extends CamNode {
  private readonly target = new Rect();

  override takeCameraRectPosition(): void {
    const d = this.director;
    const cam = d.camera;
    const config = d.cameraConfiguration;
    if (!cam || !config) return;
    const c = this.targetRect(this.target);
    if (d.isForGUIView) this.moveFollowObjectTo(c);
    if (Math.abs(1 - d.initializeLerp) <= LOOK_AHEAD_RATE) this.initializingRect = false;
    const s = this.startCamera;
    const t = d.initializeLerp;
    cam.modify(lerp(s.x, c.x, t), lerp(s.y, c.y, t), lerp(s.width, c.width, t), lerp(s.height, c.height, t));
    d.initializeLerp += LOOK_AHEAD_RATE;
    d.prevCamera?.modify(cam.x, cam.y, cam.width, cam.height);
    this.correction = config.camScale;
  }
}
