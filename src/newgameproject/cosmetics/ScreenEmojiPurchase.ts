/*
 * Builds the emoji shop from its data file, with one card per listed emoji on the numbered grid
 * bones of the sheet. The sheet and its middle image are the shared objects held by
 * ScreenPuckSelect, so changing that art changes both shops.
 */
import type { GameView } from "../../gamemanager/GameView";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Game } from "../app/Game";
import { EmojiSelectButton } from "./EmojiSelectButton";
import { GamePlaySkin } from "./GamePlaySkin";
import { ScreenPuckSelect } from "./ScreenPuckSelect";
import { SkinCard } from "./SkinCard";
import { SkinShopScreen } from "./SkinShopScreen";

/** The emoji shop: the emojis to buy or to unlock with adverts, on the puck shop's sheet. */
export class ScreenEmojiPurchase extends SkinShopScreen {
  static readonly ID = 446;
  static readonly ITEMS = "jsonFiles/emojis.json";

  constructor(view: GameView | null) {
    super(
      ScreenEmojiPurchase.ID,
      view,
      "ScreenEmojiSkinSelect",
      ScreenPuckSelect.sheetArt,
      ScreenPuckSelect.middleArt,
    );
    // Free emojis are everybody's: only those with a price or adverts are listed.
    const listed = GamePlaySkin.readItems(ScreenEmojiPurchase.ITEMS, GamePlaySkin.EMOJI, true).filter(
      (s) => s.cost !== 0 || s.numberOfAdsRequiredToWatch !== 0,
    );
    // The index runs over the filtered list, so free emojis leave no gaps: if the first two in the
    // file are free, the third stands on "grid1".
    listed.forEach((skin, i) => {
      const bone = this.animation?.skeleton.findBone(`grid${i + 1}`) ?? null;
      if (!bone) {
        SkinCard.notice(
          "ERROR",
          "Emoji Purchase Bones are less than emoji that are available to buy! Assign it to Animator :p ",
        );
        // Leaves just this callback, not the loop, so the notice is raised again for each further
        // emoji without a bone.
        return;
      }
      this.diceSkinArrayList.push(new EmojiSelectButton(this, skin, bone));
    });
    // The red font draws the title and the yellow one is passed on for the prices; both are held
    // before the screen is finished.
    Game.holdFonts(Game.redFont, Game.yellowFont);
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
    if (bone) Game.redFont?.drawStringCentered(target, "EMOJIS", bone);
  }
}
