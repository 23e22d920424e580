import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { isReleasedBitmap } from "../assets/AssetCache";
import { CarromStrikerHooks } from "./CarromStrikerHooks";

const HUD_FONT = "fonts/carrom/hudFont/fonts";
let hud: GameFont | null | undefined;

/** The fonts of the match's HUD and cards: the white one is the game's shared one. */
export const MatchFonts = {
  hud(): GameFont | null {
    // A view change releases the font's picture: load it again.
    if (hud === undefined || (hud && (hud.sourceBitmap === null || isReleasedBitmap(hud.sourceBitmap)))) {
      hud = null;
      if (AssetFiles.exists(`${HUD_FONT}.sprites`) || AssetFiles.exists(`${HUD_FONT}.png`)) {
        try {
          hud = new GameFont(HUD_FONT);
        } catch (e) {
          Debug.printException(`MatchFonts: ${HUD_FONT}`, e);
        }
      }
    }
    return hud;
  },
  white(): GameFont | null {
    return CarromStrikerHooks.whiteFont();
  },
  /** Tests start from nothing loaded. */
  reset(): void {
    hud = undefined;
  },
};
