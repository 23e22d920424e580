import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";

const WHITE_FONT = "fonts/carrom/whiteFont/fonts";
let ownWhiteFont: GameFont | null | undefined;

/**
 * What the striker asks of the game above it: the white font that the power percentage and the
 * level's turns left are written in. The game installs its own shared font at launch; until then
 * the striker loads the font once for itself.
 */
export const CarromStrikerHooks = {
  whiteFont: (): GameFont | null => {
    if (ownWhiteFont === undefined) {
      try {
        ownWhiteFont = new GameFont(WHITE_FONT);
      } catch (e) {
        Debug.printException(`CarromStriker: ${WHITE_FONT}`, e);
        ownWhiteFont = null;
      }
    }
    return ownWhiteFont;
  },
};
