import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import { Entity } from "../gamemanager/Entity";
import { GameManager } from "../gamemanager/GameManager";
import { GameView } from "../gamemanager/GameView";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import { ViewGameplay } from "../newgameproject/template/views/ViewGameplay";
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { DebugMapViewer } from "./DebugMapViewer";
import { drawText } from "./DebugText";

/** World units a step while a direction is held. */
const SPEED = 12;

/** The camera's follow object while the free scroller shows its test object. */
export class FreeScrollObject extends Entity {
  constructor(x: number, y: number) {
    super();
    this.name = "FreeScrollObject";
    this.position.x = x;
    this.position.y = y;
  }
}

/**
 * Lets the view follow a free-moving test object (J shows and hides it, the arrows or the screen
 * edges move it). In a level the object starts at the primary player, lives on the level map and
 * the camera follows it; K (or the centre zone) brings the players to it. On the map viewer, whose
 * map has no players, the test object starts at the middle of the view and the viewer follows it.
 */
export class DebugFreeScroller extends GameView {
  private static instance: DebugFreeScroller | null = null;
  static showTestObject = false;
  static testObjectMoving: FreeScrollObject | null = null;
  static isUpKeyPressed = false;
  static isDownKeyPressed = false;
  static isLeftKeyPressed = false;
  static isRightKeyPressed = false;
  /** The level map the test object was put on; none on the map viewer. */
  private static levelMap: PolygonMap | null = null;

  static getInstance(): DebugFreeScroller {
    if (!DebugFreeScroller.instance) DebugFreeScroller.instance = new DebugFreeScroller();
    return DebugFreeScroller.instance;
  }

  private static primaryPlayer(): Entity | null {
    const p = ViewGameplay.playerQuery?.getPrimaryPlayer();
    return p instanceof Entity ? p : null;
  }

  /** Shows the test object: on the open viewer, or at the primary player of a level; else nowhere. */
  private static show(): boolean {
    const F = DebugFreeScroller;
    if (DebugMapViewer.currentMap()) {
      const at = DebugMapViewer.getInstance().toWorld(360, 640);
      F.testObjectMoving = new FreeScrollObject(at.x, at.y);
    } else {
      const player = F.primaryPlayer();
      const map = PolygonMap.instance;
      if (!player || !map?.entities) return false;
      F.testObjectMoving = new FreeScrollObject(player.position.x, player.position.y);
      map.entities.push(F.testObjectMoving);
      F.levelMap = map;
      CamNodeDirector.setFollowObject(F.testObjectMoving);
    }
    F.showTestObject = true;
    return true;
  }

  override keyPressed(key: number): void {
    const F = DebugFreeScroller;
    if (key === 159) {
      if (!F.showTestObject) F.show();
      else this.hide();
      return;
    }
    if (!F.showTestObject) return;
    if (key === 160) this.setPlayerPosition();
    else if (key === 114) F.isUpKeyPressed = true;
    else if (key === 115) F.isDownKeyPressed = true;
    else if (key === 117) F.isRightKeyPressed = true;
    else if (key === 116) F.isLeftKeyPressed = true;
  }

  override keyReleased(key: number): void {
    const F = DebugFreeScroller;
    if (key === 114) F.isUpKeyPressed = false;
    else if (key === 115) F.isDownKeyPressed = false;
    else if (key === 117) F.isRightKeyPressed = false;
    else if (key === 116) F.isLeftKeyPressed = false;
  }

  /** The test object leaves the level map and the camera goes back to the primary player. */
  private hide(): void {
    const F = DebugFreeScroller;
    const o = F.testObjectMoving;
    const map = F.levelMap;
    F.showTestObject = false;
    F.testObjectMoving = null;
    F.levelMap = null;
    if (!map) return;
    const list = map.entities;
    const i = o && list ? list.indexOf(o) : -1;
    if (i >= 0) list?.splice(i, 1);
    if (CamNodeDirector.followObject === o) CamNodeDirector.setFollowObject(F.primaryPlayer());
  }

  /** Every player of the level goes to the test object, which then goes; the viewer has no players. */
  setPlayerPosition(): void {
    const F = DebugFreeScroller;
    const o = F.testObjectMoving;
    const query = ViewGameplay.playerQuery;
    if (F.levelMap && o && query) {
      query.setPosAll(o.position.x, o.position.y);
      F.showTestObject = false;
      query.updateAnimation();
      query.updateCollision();
    }
    this.hide();
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // The open options panel has the touches to itself.
    if (DebugEntityEditor.showConfig) return;
    if (DebugFreeScroller.showTestObject && 350 < x && x < 450 && 200 < y && y < 280)
      this.setPlayerPosition();
    if (x < 100 && 200 < y && y < 280) this.keyPressed(116);
    else if (x > 700 && 200 < y && y < 280) this.keyPressed(117);
    else if (350 < x && x < 450 && y < 100) this.keyPressed(114);
    else if (350 < x && x < 450 && y > 100) this.keyPressed(115);
  }

  override pointerReleased(): void {
    for (const k of [114, 115, 116, 117]) this.keyReleased(k);
  }

  override update(): void {
    const F = DebugFreeScroller;
    const o = F.testObjectMoving;
    if (!F.showTestObject || !o) return;
    const level = F.levelMap;
    // The level the object was put on has gone (a view change), or the viewer was closed.
    if (level ? PolygonMap.instance !== level : !DebugMapViewer.currentMap()) {
      F.levelMap = null;
      this.hide();
      return;
    }
    o.position.x += (F.isRightKeyPressed ? SPEED : 0) - (F.isLeftKeyPressed ? SPEED : 0);
    o.position.y += (F.isDownKeyPressed ? SPEED : 0) - (F.isUpKeyPressed ? SPEED : 0);
    if (!level) DebugMapViewer.getInstance().follow(o.position.x, o.position.y);
  }

  override paintGUI(target: SpriteBatch): void {
    const F = DebugFreeScroller;
    const o = F.testObjectMoving;
    if (!F.showTestObject || !o) return;
    let p: { x: number; y: number };
    if (F.levelMap) {
      // The inverse of the level view's touch to world conversion.
      const at = F.levelMap.mapPositionInWorldCordinates;
      const scale = GameManager.camera2D?.scale || 1;
      const cx = GameGDX.screenWidth / 2;
      const cy = GameGDX.screenHeight / 2;
      p = { x: cx + (o.position.x - at.x - cx) * scale, y: cy + (o.position.y - at.y - cy) * scale };
    } else if (DebugMapViewer.currentMap())
      p = DebugMapViewer.getInstance().toScreen(o.position.x, o.position.y);
    else return;
    Bitmap.fillColor(target, p.x - 14, p.y - 14, 28, 28, 255, 60, 200, 255);
    drawText(target, "free scroll", p.x - 60, p.y + 24, 255, 60, 200, 255, 1);
  }
}
