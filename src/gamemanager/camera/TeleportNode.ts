import { GameGDX } from "../../platform/GameGDX";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { EntityMapInfoFields } from "../EntityMapInfoFields";
import { Point } from "../Point";
import { CameraHooks, type ScreenAnimImageDoor } from "./CameraHooks";
import { CamNode, type DirectorState } from "./CamNode";
import { parseDecimal } from "./NodeConfiguration";

const DOOR_CLOSED = 1;
const DOOR_OPENING = 2;
const DOOR_OPEN = 3;

/** A node that closes a door, moves the players to its spawn point, puts the camera on its rectangle and opens the door. */
export class TeleportNode extends CamNode {
  static readonly TELEPORT_ID = 9993;
  readonly enterPosition: Point;
  screenAnim: ScreenAnimImageDoor | null = null;
  /** 0 door closing, 1 teleport, 2 door opening, 3 idle. */
  currentState = 3;
  exitingFromBonus = false;

  constructor(director: DirectorState, info: EntityMapInfoFields & { bounds?: readonly number[] | null }) {
    super(director, info);
    this.ID = TeleportNode.TELEPORT_ID;
    const x = info.attributes.get("spawnX");
    const y = info.attributes.get("spawnY");
    if (x === undefined || y === undefined)
      throw new Error(`${info.name}: a teleport node needs "spawnX" and "spawnY"`);
    // The map's y axis points up where the content writes it.
    this.enterPosition = new Point(parseDecimal(x, "spawnX"), -parseDecimal(y, "spawnY"), 0);
  }

  override activateCamNode(previous: CamNode | null): void {
    const d = this.director;
    const c = this.nodeConfiguration;
    d.cameraConfiguration?.merge(c);
    this.currentState = 0;
    this.screenAnim = CameraHooks.createDoor();
    this.exitingFromBonus = previous !== null && previous.nodeConfiguration.exitNode === this;
    d.currentNode = this;
    if (c.isBonusAeaNode) {
      c.maxActivation = 1;
      const live = d.cameraConfiguration;
      if (live) live.scaleMax = live.camScale;
    }
    if (!c.continueMusic && CameraHooks.isBossRush()) CameraHooks.stopMusicWithFadeOut();
    this.offsetX = 0;
    this.timesActivated++;
  }

  override isReadyToDeactivate(): boolean {
    // The door and the jump run only while this node stays current.
    return this.currentState === 3;
  }

  override update(): void {
    const door = this.screenAnim;
    door?.update();
    switch (this.currentState) {
      case 0:
        if (!door || door.getState() === DOOR_CLOSED) this.currentState = 1;
        break;
      case 1:
        this.updateTeleport();
        break;
      case 2:
        this.updateScreenEnter();
        break;
      default:
        this.updateScreenIdle();
    }
  }

  updateTeleport(): void {
    const d = this.director;
    this.screenAnim?.setState(DOOR_CLOSED);
    CameraHooks.playerQuery()?.setPosAll(this.enterPosition.x, this.enterPosition.y);
    const cam = d.camera;
    const live = d.cameraConfiguration;
    const pos = this.nodeConfiguration.camPosition;
    if (!cam || !live) return;
    // Without a rectangle of its own (reported at start) the camera stays and the door still opens.
    if (pos) {
      const s = this.nodeConfiguration.camScale;
      cam.modify(pos.x, pos.y, GameGDX.screenWidth / s, GameGDX.screenHeight / s);
      d.prevCamera?.modify(cam.x, cam.y, cam.width, cam.height);
      live.camScale = s;
      this.correction = s;
    }
    const listeners = d.eventListerners;
    for (let i = 0; i < listeners.length; i++) listeners[i]!.onTeleportEnded();
    this.screenAnim?.setState(DOOR_OPENING);
    const players = CameraHooks.playerQuery();
    if (this.exitingFromBonus) players?.onBonusExit();
    else if (this.nodeConfiguration.isBonusAeaNode) players?.onBonusEnter();
    this.currentState = 2;
  }

  /** The camera works on while the door opens. */
  updateScreenEnter(): void {
    super.update();
    if (!this.screenAnim || this.screenAnim.getState() === DOOR_OPEN) this.currentState = 3;
  }

  updateScreenIdle(): void {
    super.update();
    const timer = this.nodeConfiguration.timer;
    if (timer) {
      timer.updateEntity();
      if (timer.remainingTime < 0 && !CameraHooks.gameplayShowsScreen()) timer.isActive = false;
    }
  }

  /** A teleport puts the camera on its rectangle at once: there is no lock to count down. */
  protected override paintLockCountdown(_target: SpriteBatch, _map: Point): void {}

  override paintOnGUI(target: SpriteBatch): void {
    this.screenAnim?.paint(target);
    const timer = this.nodeConfiguration.timer;
    if (this.currentState === 3 && timer?.isActive) timer.paintOnGUI?.(target);
  }

  override _deallocateClass(): void {
    this.screenAnim = null;
    super._deallocateClass();
  }
}
