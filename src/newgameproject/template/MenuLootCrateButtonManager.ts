import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import type { GUIObject } from "../../gamemanager/GUIObject";

const FONT = "fonts/white/White";

/**
 * The menu's loot-crate buttons: a font and the list the menu's crate display fills. No menu of
 * this game puts a crate button on it, so the list stays empty.
 */
export class MenuLootCrateButtonManager {
  static font: GameFont | null = null;
  static lootCrateButtonArrayList: GUIObject[] | null = null;

  static init(): void {
    const M = MenuLootCrateButtonManager;
    M.font?.dispose();
    M.font = null;
    try {
      M.font = new GameFont(FONT);
    } catch (e) {
      Debug.printException("MenuLootCrateButtonManager font", e);
    }
    M.lootCrateButtonArrayList = [];
  }

  /** At a view change: the list goes and the font is disposed. */
  static _deallocateStatic(): void {
    const M = MenuLootCrateButtonManager;
    if (M.lootCrateButtonArrayList) M.lootCrateButtonArrayList.length = 0;
    M.lootCrateButtonArrayList = null;
    M.font?.dispose();
    M.font = null;
  }
}
