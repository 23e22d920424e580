/*
 * Builds the puck shop: reads the puck skins, puts a card for each on the sheet's numbered grid
 * bones and finishes the screen with the price font. The sheet art lives here as static shared
 * objects that the emoji shop uses too, so it can outlast a single screen.
 */
import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Game } from "../app/Game";
import { GamePlaySkin } from "./GamePlaySkin";
import { PuckSelectButton } from "./PuckSelectButton";
import { SharedBitmap, SharedSkeleton } from "./ShopArt";
import { SkinShopScreen } from "./SkinShopScreen";

/** The puck shop of the carrom menu: every puck skin of the data file on one scrolling sheet. */
export class ScreenPuckSelect extends SkinShopScreen {
  static readonly ID = 4521;
  static readonly ITEMS = "jsonFiles/puckSkins.json";
  /** The sheet and its middle image, shared with the emoji shop. */
  static readonly sheetArt = new SharedSkeleton("Images/GUI/diceUnlockBg_skeleton", "diceScreenScale");
  static readonly middleArt = new SharedBitmap("Images/GUI/diceUnlockBg_skeleton/middleBg.png");

  constructor(view: GameView | null) {
    super(
      ScreenPuckSelect.ID,
      view,
      "ScreenDiceSkinSelect",
      ScreenPuckSelect.sheetArt,
      ScreenPuckSelect.middleArt,
    );
    // The true makes the reader honour the gem flag, so a puck can be priced in either currency.
    const skins = GamePlaySkin.readItems(ScreenPuckSelect.ITEMS, GamePlaySkin.PUCK_SKIN, true);
    for (let i = 0; i < skins.length; i++) {
      const skin = skins[i]!;
      const bone = this.animation?.skeleton.findBone(`grid${i + 1}`) ?? null;
      if (!bone) {
        Debug.print(`ScreenPuckSelect: no grid bone for ${skins.length - i} of the ${skins.length} pucks`, 4);
        // Ends the loop at the first missing bone, so the message is printed once and counts this
        // puck and those after it.
        break;
      }
      this.diceSkinArrayList.push(new PuckSelectButton(this, skin, bone));
      // Goes by the displayed name, while the GamePlaySkin constructor frees the item whose ID is
      // "default"; the unlock is stored each time the shop is built.
      if (skin.displayName === "Default") skin.unlock();
    }
    Game.holdFonts(Game.redFont, Game.yellowFont, Game.orangeFont);
    this.finishBuilding(Game.yellowFont);
  }

  protected sheetDrop(): number {
    return 50;
  }

  protected scrolls(): boolean {
    return true;
  }

  protected paintTitle(target: SpriteBatch): void {
    const bone = this.titleBone;
    if (bone) Game.redFont?.drawStringCentered(target, "PUCKS", bone);
  }
}
