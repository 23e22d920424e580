import type { GameFont } from "../../gamemanager/GameFont";
import { unconnected } from "../../platform/Unconnected";

/**
 * What the striker asks of the game above it: the white font that the power percentage and the
 * level's turns left are written in (null until the shell's fonts are loaded).
 */
export const CarromStrikerHooks = {
  whiteFont: unconnected<() => GameFont | null>("CarromStrikerHooks.whiteFont"),
};
