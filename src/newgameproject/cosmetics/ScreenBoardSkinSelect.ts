/*
 * Builds the board theme shop: reads the themes from their data file, gives each a card on the
 * numbered grid bone of the sheet and hands the price font to the shared shop code. The cards
 * reach back to this screen for the name font. Fonts or data that fail to load are reported and
 * leave the shop with fewer texts or cards instead of stopping it.
 */
import { Debug } from "../../gamemanager/Debug";
import { GameFont } from "../../gamemanager/GameFont";
import type { GameView } from "../../gamemanager/GameView";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { DiceSelectButton, type ThemeShop } from "./DiceSelectButton";
import { GamePlaySkin } from "./GamePlaySkin";
import { SharedBitmap, SharedSkeleton } from "./ShopArt";
import { SkinShopScreen } from "./SkinShopScreen";

/**
 * Turns a failed load into null, which the name drawing of the cards accepts by skipping the text.
 */
function font(path: string): GameFont | null {
  try {
    return new GameFont(path);
  } catch (e) {
    Debug.printException(`ScreenBoardSkinSelect: ${path}`, e);
    return null;
  }
}

/**
 * The board-theme shop of the board games: the four themes on one panel. Its cards are drawn over
 * the sheet, so the sheet does not scroll (all four fit).
 */
export class ScreenBoardSkinSelect extends SkinShopScreen implements ThemeShop {
  static readonly ID = 435;
  static readonly ITEMS = "jsonFiles/boardSkins.json";
  static readonly sheetArt = new SharedSkeleton("Images/GUI/themeUnlockBg_skeleton", "themeScreenScale");
  static readonly middleArt = new SharedBitmap("Images/GUI/themeUnlockBg_skeleton/middleBg.png");
  static readonly NAME_FONT = "fonts/ludo/nameFont/fonts";
  static readonly PRICE_FONT = "fonts/ludo/blueFont/fonts";

  nameFont: GameFont | null;

  constructor(view: GameView | null) {
    super(
      ScreenBoardSkinSelect.ID,
      view,
      "ScreenBoardSkinSelect",
      ScreenBoardSkinSelect.sheetArt,
      ScreenBoardSkinSelect.middleArt,
    );
    this.nameFont = font(ScreenBoardSkinSelect.NAME_FONT);
    const price = font(ScreenBoardSkinSelect.PRICE_FONT);
    // The false leaves the gem flag of the data unread, so themes are priced in the ordinary
    // currency, matching the card's own purchase call.
    const skins = GamePlaySkin.readItems(ScreenBoardSkinSelect.ITEMS, GamePlaySkin.BOARD_THEME, false);
    for (let i = 0; i < skins.length; i++) {
      // Bones count from 1: the first theme stands on "grid1".
      const bone = this.animation?.skeleton.findBone(`grid${i + 1}`) ?? null;
      if (!bone) {
        Debug.print(
          `ScreenBoardSkinSelect: no grid bone for ${skins.length - i} of the ${skins.length} themes`,
          4,
        );
        // Stops at the first gap. With six themes and bones up to "grid4", the loop ends at i = 4
        // and reports 2 of the 6.
        break;
      }
      this.diceSkinArrayList.push(new DiceSelectButton(this, skins[i]!, bone));
    }
    // Comes after the loop, when the card list is complete.
    this.finishBuilding(price);
  }

  protected sheetDrop(): number {
    return 0;
  }

  protected scrolls(): boolean {
    return false;
  }

  protected paintTitle(_target: SpriteBatch): void {}

  /** Middle image, the sheet, then the cards over it. */
  override paintScreenGUI(target: SpriteBatch): void {
    this.paintMiddle(target);
    this.paintSheet(target);
    this.paintCards(target);
  }
}
