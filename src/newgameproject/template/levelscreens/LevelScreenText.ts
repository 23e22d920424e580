import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { Bitmap } from "../../../platform/gfx/Bitmap";
import { PictureHolds } from "../../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import type { Bone } from "../../../platform/spine/Bone";

const HUD_FONT = "fonts/hudFont/font";
let hudFont: GameFont | null | undefined;
const images = new Map<string, Bitmap | null>();

/** The template screens' texts and loose pictures, loaded once. */
export const LevelScreenText = {
  font(): GameFont | null {
    if (hudFont === undefined) {
      try {
        // The view's own: the screen that writes first must not take it away as it closes.
        hudFont = PictureHolds.outside(() => new GameFont(HUD_FONT));
      } catch (e) {
        Debug.printException("level screens: HUD font", e);
        hudFont = null;
      }
    }
    return hudFont;
  },

  image(path: string): Bitmap | null {
    if (!images.has(path)) {
      try {
        images.set(
          path,
          PictureHolds.outside(() => new Bitmap(path)),
        );
      } catch (e) {
        Debug.printException(`level screens: ${path}`, e);
        images.set(path, null);
      }
    }
    return images.get(path) ?? null;
  },

  /** The text centred on the bone, at the bone's x scale. */
  onBone(target: SpriteBatch, font: GameFont, text: string, bone: Bone | null): void {
    if (bone) font.drawStringCentered(target, text, bone.worldX, bone.worldY, bone.getWorldScaleX());
  },

  forget(): void {
    hudFont = undefined;
    images.clear();
  },
};
