/*
 * Lays out a dialog that shows a bitmap at the screen centre, with the title above and the message
 * below it. The constructor adjusts the buttons and the cross after the base constructor has run.
 * Painting starts with the panel and ends with the picture and message, and once deallocate has
 * dropped the bitmap neither of those two is drawn.
 */
import { GameGDX } from "../platform/GameGDX";
import { Bitmap } from "../platform/gfx/Bitmap";
import type { SpriteBatch } from "../platform/gfx/SpriteBatch";
import { DialogBoxView } from "./DialogBoxView";

/** A dialog with a picture between its title and its message, and a close cross. */
export class DialogueBoxWidImage extends DialogBoxView {
  bitmap: Bitmap | null;

  constructor(title: string, message: string, options: readonly string[], bitmap: Bitmap) {
    super(2013, title, message, options, null, null);
    this.bitmap = bitmap;
    // Adds each button's own height to its y: one at y 400 that is 60 high is set to y 460.
    for (const b of this.buttons) {
      const o = b.guiObject;
      o.setPosition(o.x, o.y + o.height);
    }
    if (this.cross) this.cross.visible = true;
  }

  override paintGUI(g: SpriteBatch): void {
    const W = GameGDX.screenWidth;
    const H = GameGDX.screenHeight;
    this.paintPanel(g);
    const th = this.titleBox?.height ?? 0;
    this.titleBox?.paint(
      g,
      Math.trunc(W / 2),
      this.panelTop() + 30 + Math.trunc(th / 2),
      1,
      201,
      14,
      this.alpha,
    );
    this.paintButtons(g);
    this.paintDebug(g);
    this.paintCross(g);
    const pic = this.bitmap;
    if (pic) {
      const w = Math.trunc(pic.width);
      const h = Math.trunc(pic.height);
      Bitmap.drawBitmap(g, pic, Math.trunc(W / 2) - Math.trunc(w / 2), Math.trunc(H / 2) - Math.trunc(h / 2));
      // Half the height reaches the picture's edge, so 0.7 leaves a gap: for a height of 200 the
      // message is placed at 140 from the centre, 40 past the edge.
      this.messageBox?.paint(
        g,
        Math.trunc(W / 2),
        Math.trunc(H / 2) + pic.height * 0.7,
        1,
        255,
        255,
        this.alpha,
      );
    }
  }

  override deallocate(): void {
    super.deallocate();
    this.bitmap = null;
  }
}
