import { FileLoader } from "../assets/FileLoader";
import { Log } from "../Log";
import { Bitmap } from "./Bitmap";
import { SpriteSheetText } from "./SpriteSheetText";

/** One frame of a sprite sheet: its picture, the sheet image, the picture's offset and the frame size. */
export class SpriteFrame {
  constructor(
    public bitmap: Bitmap | null,
    public srcBitmap: Bitmap | null,
    public fx: number,
    public fy: number,
    public width: number,
    public height: number,
  ) {}

  /** A frame of a separate image: no offset, its own size, no sheet. */
  static ofBitmap(bitmap: Bitmap): SpriteFrame {
    return new SpriteFrame(bitmap, null, 0, 0, Math.trunc(bitmap.width), Math.trunc(bitmap.height));
  }

  /**
   * The frames of the sheet at a base path (".sprites" and ".png"), in file order. A missing file
   * or a malformed element is printed with the file and what is wrong, and gives no frames.
   */
  static extractSpriteFrames(path: string): SpriteFrame[] {
    if (path.endsWith("/")) path = path.slice(0, -1);
    const listPath = `${path}.sprites`;
    try {
      const text = FileLoader.loadFileAsString(listPath);
      if (text === null) throw new Error(`${listPath}: not downloaded yet`);
      const elements = SpriteSheetText.readFrames(text, listPath);
      const sheet = new Bitmap(`${path}.png`);
      return elements.map((e) => {
        const b = Bitmap.getImageRegion(sheet, e.x, e.y, e.w, e.h);
        b.path = `${sheet.path}/${e.name}`;
        return new SpriteFrame(b, sheet, e.fx, e.fy, e.fw, e.fh);
      });
    } catch (e) {
      Log.printException("SpriteFrame->extractSpriteFrames", e);
      return [];
    }
  }

  /** Releases each frame's picture and sheet (each once) and drops them; a second call is harmless. */
  static dispose(frames: readonly (SpriteFrame | readonly SpriteFrame[] | null)[] | null): void {
    if (!frames) return;
    for (const f of frames) {
      if (!f) continue;
      if (Array.isArray(f)) {
        SpriteFrame.dispose(f);
        continue;
      }
      const frame = f as SpriteFrame;
      frame.bitmap?.dispose();
      frame.srcBitmap?.dispose();
      frame.bitmap = null;
      frame.srcBitmap = null;
    }
  }
}
