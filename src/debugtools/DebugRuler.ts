import { GameView } from "../gamemanager/GameView";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { DebugEntityEditor } from "./DebugEntityEditor";
import { drawText } from "./DebugText";
import { currentToolMap } from "./DebugToolMap";

interface Pt {
  x: number;
  y: number;
}

const text = (p: Pt): string => `(${Math.round(p.x)},${Math.round(p.y)})`;

/** Screen and world coordinates of a press, and distances to where it is dragged. */
export class DebugRuler extends GameView {
  private static instance: DebugRuler | null = null;
  pressedPt: Pt | null = null;
  draggedPt: Pt | null = null;

  static getInstance(): DebugRuler {
    if (!DebugRuler.instance) DebugRuler.instance = new DebugRuler();
    return DebugRuler.instance;
  }

  /** The world point under a GUI point on the current map; with no map, the GUI point itself. */
  static toWorld(p: Pt): Pt {
    const m = currentToolMap();
    return m ? m.toWorld(p.x, p.y) : { x: p.x, y: p.y };
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    // The open options panel has the touches to itself.
    if (DebugEntityEditor.showConfig) return;
    this.pressedPt = { x, y };
    this.draggedPt = null;
  }

  override pointerDragged(_id: number, x: number, y: number): void {
    if (this.pressedPt) this.draggedPt = { x, y };
  }

  override pointerReleased(): void {
    this.pressedPt = null;
    this.draggedPt = null;
  }

  override _deallocateClass(): void {
    this.pressedPt = null;
    this.draggedPt = null;
    super._deallocateClass();
  }

  private cross(target: SpriteBatch, p: Pt): void {
    Bitmap.fillColor(target, 0, p.y - 1, 720, 3, 150, 110, 0, 255);
    Bitmap.fillColor(target, p.x - 1, 0, 3, 1280, 150, 110, 0, 255);
    Bitmap.fillColor(target, p.x - 4, p.y - 4, 8, 8, 255, 255, 255, 255);
  }

  override paintGUI(target: SpriteBatch): void {
    const a = this.pressedPt;
    if (!a) return;
    try {
      this.cross(target, a);
      // Only the pressed point has its "sc:" on it; the dragged one has it 30 above, and "wo:" on it.
      drawText(target, `sc: ${text(a)}`, a.x, a.y, 255, 255, 255, 255, 0.75);
      const b = this.draggedPt;
      const wa = DebugRuler.toWorld(a);
      if (b) {
        this.cross(target, b);
        Bitmap.drawLine(target, a.x, a.y, b.x, b.y, 2, 255, 0, 0, 255);
        const wb = DebugRuler.toWorld(b);
        const d = Math.hypot(b.x - a.x, b.y - a.y).toFixed(1);
        drawText(target, `screen dist: ${d}`, b.x, b.y - 60, 255, 255, 255, 255, 0.75);
        drawText(target, `sc: ${text(b)}`, b.x, b.y - 30, 255, 255, 255, 255, 0.75);
        drawText(target, `wo: (${Math.round(wb.x)},${Math.round(wb.y)})`, b.x, b.y, 0, 255, 0, 255, 0.75);
        const wd = Math.hypot(wb.x - wa.x, wb.y - wa.y).toFixed(1);
        drawText(target, `world dist: ${wd}`, b.x, b.y + 30, 0, 255, 0, 255, 0.75);
      }
      drawText(target, `wo: (${Math.round(wa.x)},${Math.round(wa.y)})`, a.x, a.y + 20, 0, 255, 0, 255, 0.75);
    } catch {
      // a frame the ruler cannot draw is skipped
    }
  }
}
