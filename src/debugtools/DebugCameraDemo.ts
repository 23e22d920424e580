import { CameraAutoScroll } from "../gamemanager/camera/CameraAutoScroll";
import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import { GlobalObject } from "../gamemanager/camera/GlobalObject";
import { TeleportNode } from "../gamemanager/camera/TeleportNode";
import { DebugHooks } from "../gamemanager/Debug";
import { Entity } from "../gamemanager/Entity";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { MAP_LEVEL, PolygonMap } from "../gamemanager/map/PolygonMap";
import { MapContentNames } from "../newgameproject/content/MapContentNames";
import { LaterContent } from "../platform/assets/LaterContent";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";

/** The developer view id of the camera demo. */
export const CAMERA_DEMO_VIEW = 991;
const CARROM_MENU_VIEW = 535;
const BACK = { x: 24, y: 24, w: 150, h: 64 };

const inside = (b: { x: number; y: number; w: number; h: number }, x: number, y: number): boolean =>
  x >= b.x && x <= b.x + b.w && y >= b.y && y <= b.y + b.h;

/**
 * The camera demo level played on its own: the camera follows the balloon rig through the valley
 * and hands over to the door's stretch; a tap on the door does what the door's switch does in a
 * level (follow the cave's scroller, enter the cave's teleport node), and once the door has opened
 * the cave's camera scrolls by itself.
 */
export class DebugCameraDemo extends GameView {
  map: PolygonMap | null = null;
  waiting = false;
  /** The door was tapped and the scroller not yet started. */
  private teleporting = false;
  private readonly sender = new Entity();

  constructor() {
    super("DebugCameraDemo");
    this.ID = CAMERA_DEMO_VIEW;
    this.load();
  }

  private load(): void {
    const file = MapContentNames.CAM_DEMO_MAP;
    const stage = LaterContent.stageOfFile(file);
    if (stage !== null && !LaterContent.isIn(stage)) {
      this.waiting = true;
      LaterContent.start(stage);
      LaterContent.whenIn(stage, () => {
        if (GameManager.currentView === this && this.waiting) this.load();
      });
      return;
    }
    this.waiting = false;
    const map = new PolygonMap();
    PolygonMap.instance = map;
    map.initializePolygonMap(MAP_LEVEL, [file]);
    map.allEntitiesCreated();
    CamNodeDirector.init(map);
    this.map = map;
    this.send("setTargetObject", "emptyObjectCameraRig");
  }

  private send(attribute: string, value: string | number): void {
    const g = GlobalObject.getInstance(null);
    if (typeof value === "number") g.entitySwitchEvent(this.sender, attribute, value);
    else g.entitySwitchEvent(this.sender, attribute, value);
  }

  override update(): void {
    const map = this.map;
    if (!map) return;
    map.update();
    CamNodeDirector.update();
    const node = CamNodeDirector.currentNode;
    if (this.teleporting && node instanceof TeleportNode && node.currentState === 3) {
      this.teleporting = false;
      const scroller = map.getEntityByName("cameraAutoScrollCave");
      if (scroller instanceof CameraAutoScroll) scroller.entitySwitchEvent(this.sender, "activate", 1);
    }
  }

  override paint(target: SpriteBatch, _layer: number): void {
    const map = this.map;
    const s = GameManager.camera2D?.scale || 1;
    // Under the map: the sky, over all the screen at any zoom.
    Bitmap.fillColor(target, -720 / s, -1280 / s, 2880 / s, 5120 / s, 108, 192, 236, 255);
    map?.paint(target);
  }

  override paintGUI(target: SpriteBatch): void {
    CamNodeDirector.paintOnGUI(target);
    Bitmap.fillColor(target, BACK.x, BACK.y + 4, BACK.w, BACK.h, 120, 60, 20, 255);
    Bitmap.fillColor(target, BACK.x, BACK.y, BACK.w, BACK.h - 4, 242, 169, 59, 255);
    Bitmap.drawString(target, "BACK", BACK.x + 40, BACK.y + 20, 1);
    if (this.waiting) Bitmap.drawString(target, "LOADING", 300, 620, 1);
  }

  /** The world point under a screen point. */
  worldAt(x: number, y: number): { x: number; y: number } | null {
    const c = CamNodeDirector.camera;
    if (!c) return null;
    return { x: c.x + (x * c.width) / 720, y: c.y + (y * c.height) / 1280 };
  }

  override pointerReleased(_id: number, x: number, y: number): void {
    if (inside(BACK, x, y)) {
      DebugHooks.changeView(CARROM_MENU_VIEW);
      return;
    }
    const door = this.map?.getEntityByName("door");
    const at = this.worldAt(x, y);
    if (!door || !at || this.teleporting) return;
    if (at.x < door.left || at.x > door.right || at.y < door.top || at.y > door.bottom) return;
    this.teleporting = true;
    this.send("setTargetObject", "cameraAutoScrollCave");
    this.send("setCamNode", "caveTeleportNode");
  }

  override deallocate(): void {
    this.map = null;
    // The menus draw at the plain scale.
    GameManager.camera2D?.setCamScale(1);
  }
}
