import type { Entity } from "../gamemanager/Entity";
import { GameObject } from "../gamemanager/GameObject";
import { GameView } from "../gamemanager/GameView";
import type { PolygonMap } from "../gamemanager/map/PolygonMap";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { drawText } from "./DebugText";
import { currentToolMap } from "./DebugToolMap";

const CAMERA_OBJECT_ID = 9000;

/** Picks the game object under a press and pins it where it was picked. */
export class DebugEntitySelector extends GameView {
  private static instance: DebugEntitySelector | null = null;
  static selectedEntites: GameObject[] = [];
  static selectedEntity: Entity | null = null;
  dragX = 0;
  dragY = 0;

  static getInstance(): DebugEntitySelector {
    if (!DebugEntitySelector.instance) DebugEntitySelector.instance = new DebugEntitySelector();
    return DebugEntitySelector.instance;
  }

  /** Off, with no pick: a menu's GUI map holds nothing a developer could have picked. */
  static dropSelection(): void {
    DebugEntitySelector.getInstance().isActivated = false;
    DebugEntitySelector.selectedEntity = null;
  }

  /** The game objects of the map's cell at a world point whose bounds hold it strictly. */
  static objectsAt(map: PolygonMap, x: number, y: number): GameObject[] {
    const grid = map.mapGrid;
    if (!grid) return [];
    const id = grid.getCellForPoint(x, y);
    if (id < 0) return [];
    const found: GameObject[] = [];
    for (const o of grid.getCell(id).gameObjectsInCell.values())
      if (o.ID !== CAMERA_OBJECT_ID && o.left < x && x < o.right && o.top < y && y < o.bottom) found.push(o);
    return found;
  }

  /** Picks at a world point; a miss keeps the previous pick. */
  pick(map: PolygonMap, x: number, y: number): void {
    DebugEntitySelector.selectedEntites = DebugEntitySelector.objectsAt(map, x, y);
    const first = DebugEntitySelector.selectedEntites[0];
    if (!first) return;
    const previous = DebugEntitySelector.selectedEntity;
    if (previous) previous.isSelected = false;
    DebugEntitySelector.selectedEntity = first;
    first.isSelected = true;
    this.dragX = x;
    this.dragY = y;
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // The open options panel has the touches to itself.
    if (DebugEntityEditor.showConfig) return;
    const m = currentToolMap();
    if (!m || y < 96) return;
    const w = m.toWorld(x, y);
    this.pick(m.map, w.x, w.y);
  }

  override update(): void {
    const e = DebugEntitySelector.selectedEntity;
    if (!e) return;
    if (e.shouldRemove()) {
      DebugEntitySelector.selectedEntity = null;
      return;
    }
    e.position.x = this.dragX;
    e.position.y = this.dragY;
    try {
      // One frame on, so a held skeleton shows its pose where it is held.
      if (e instanceof GameObject) (e.animation as { updateFrame?: () => void } | null)?.updateFrame?.();
    } catch {
      // a skeleton that cannot refresh keeps the pick
    }
  }

  override paintGUI(target: SpriteBatch): void {
    const e = DebugEntitySelector.selectedEntity;
    const v = currentToolMap();
    if (!e || !v) return;
    const a = v.toScreen(e.left, e.top);
    const b = v.toScreen(e.right, e.bottom);
    const width = 4;
    Bitmap.drawLine(target, a.x, a.y, b.x, a.y, width, 255, 220, 0, 255);
    Bitmap.drawLine(target, b.x, a.y, b.x, b.y, width, 255, 220, 0, 255);
    Bitmap.drawLine(target, b.x, b.y, a.x, b.y, width, 255, 220, 0, 255);
    Bitmap.drawLine(target, a.x, b.y, a.x, a.y, width, 255, 220, 0, 255);
    drawText(target, `selected: ${e.name}`, 16, 1180, 255, 220, 0, 255, 1);
  }
}
