import { Entity } from "../gamemanager/Entity";
import { GameView } from "../gamemanager/GameView";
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
 * edges move it). On the map viewer, whose map has no players, the test object starts at the
 * middle of the view and the viewer follows it.
 */
export class DebugFreeScroller extends GameView {
  private static instance: DebugFreeScroller | null = null;
  static showTestObject = false;
  static testObjectMoving: FreeScrollObject | null = null;
  static isUpKeyPressed = false;
  static isDownKeyPressed = false;
  static isLeftKeyPressed = false;
  static isRightKeyPressed = false;

  static getInstance(): DebugFreeScroller {
    if (!DebugFreeScroller.instance) DebugFreeScroller.instance = new DebugFreeScroller();
    return DebugFreeScroller.instance;
  }

  /** Where the test object starts: the viewer's middle; without a map to scroll, nowhere. */
  private static start(): { x: number; y: number } | null {
    if (!DebugMapViewer.currentMap()) return null;
    return DebugMapViewer.getInstance().toWorld(360, 640);
  }

  override keyPressed(key: number): void {
    const F = DebugFreeScroller;
    if (key === 159) {
      if (!F.showTestObject) {
        const at = F.start();
        if (!at) return;
        F.testObjectMoving = new FreeScrollObject(at.x, at.y);
        F.showTestObject = true;
      } else this.hide();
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

  private hide(): void {
    DebugFreeScroller.showTestObject = false;
    DebugFreeScroller.testObjectMoving = null;
  }

  /** The map viewer has no players to move; the test object goes. */
  setPlayerPosition(): void {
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
    if (!DebugMapViewer.currentMap()) {
      this.hide();
      return;
    }
    o.position.x += (F.isRightKeyPressed ? SPEED : 0) - (F.isLeftKeyPressed ? SPEED : 0);
    o.position.y += (F.isDownKeyPressed ? SPEED : 0) - (F.isUpKeyPressed ? SPEED : 0);
    DebugMapViewer.getInstance().follow(o.position.x, o.position.y);
  }

  override paintGUI(target: SpriteBatch): void {
    const o = DebugFreeScroller.testObjectMoving;
    if (!DebugFreeScroller.showTestObject || !o || !DebugMapViewer.currentMap()) return;
    const p = DebugMapViewer.getInstance().toScreen(o.position.x, o.position.y);
    Bitmap.fillColor(target, p.x - 14, p.y - 14, 28, 28, 255, 60, 200, 255);
    drawText(target, "free scroll", p.x - 60, p.y + 24, 255, 60, 200, 255, 1);
  }
}
