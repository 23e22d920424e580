import { CamNodeDirector } from "../../../gamemanager/camera/CamNodeDirector";
import { Timer } from "../../../platform/Timer";
import { WaveMap } from "../waves/Wave";
import { DirectionPointer } from "./DirectionPointer";

const WAIT_SECONDS = 3;
const STILL_DISTANCE = 1000;

/**
 * Watches the camera: once its horizontal scroll lock is released and it then stays put for a
 * while, a pointer at the middle of the screen shows the way on.
 */
export class PlayerStoppingDetector {
  waitTimer = new Timer(WAIT_SECONDS);
  sampledCameraCenterX = 0;
  isCamLocked_prevFrame = false;
  directionPointer: DirectionPointer | null = null;

  /** `maxDrawOrder` is the highest draw order among the players. */
  constructor(private readonly maxDrawOrder: () => number) {}

  /** Once per game update, after the map's; `worldDeltaTime` is the view's world time step. */
  update(worldDeltaTime = 1): void {
    if (CamNodeDirector.manualControl || !CamNodeDirector.initialized || !CamNodeDirector.camera) return;
    const locked = CamNodeDirector.cameraConfiguration?.lockScrollX === 1;
    if (this.isCamLocked_prevFrame && !locked) {
      this.sampledCameraCenterX = this.centreX();
      this.waitTimer.activate(false);
    } else if (!this.isCamLocked_prevFrame && locked) {
      this.waitTimer.deactivate();
      this.directionPointer?.deactivate();
    }
    this.isCamLocked_prevFrame = locked;
    this.checkForPlayerStoppage(worldDeltaTime);
  }

  /** The camera's centre x, worked out here: the centre as a new point each frame was garbage. */
  private centreX(): number {
    const cam = CamNodeDirector.camera;
    return cam ? cam.x + cam.width / 2 : 0;
  }

  checkForPlayerStoppage(worldDeltaTime: number): void {
    const c = this.centreX();
    if (Math.abs(c - this.sampledCameraCenterX) < STILL_DISTANCE) {
      // Once expired the timer keeps answering so: a pointer that scrolled away is brought back.
      if (this.waitTimer.update(worldDeltaTime)) this.setDirectionPointer();
    }
    this.sampledCameraCenterX = c;
  }

  setDirectionPointer(): void {
    const centre = DirectionPointer.cameraCentre();
    if (!centre) return;
    let p = this.directionPointer;
    if (!p) {
      p = new DirectionPointer(centre.x, centre.y, this.maxDrawOrder());
      this.directionPointer = p;
      WaveMap.addLive(p);
    } else if (p.isOutOfView()) {
      p.position.x = centre.x;
      p.position.y = centre.y;
    }
    if (!p.isActive) p.activate();
  }
}
