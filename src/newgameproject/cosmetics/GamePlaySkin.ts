import * as v from "valibot";
import { Debug } from "../../gamemanager/Debug";
import { pathOf, table } from "../../platform/assets/DataSchema";
import { Storage } from "../../platform/store/Storage";
import { DataFiles } from "../app/DataFiles";
import { PlayerDataCarromGame } from "../player/PlayerDataCarromGame";
import { StoredValues } from "../player/StoredValues";

const WHOLE = /^\s*\d+\s*$/;

/** A count written as text ("250"); absent is 0. */
const count = v.optional(
  v.pipe(
    v.string("expected a whole number as text"),
    v.check((t) => WHOLE.test(t), "expected a whole number as text"),
    v.transform(Number),
  ),
  "0",
);

const ITEM = v.object({
  ID: v.string(),
  displayName: v.string(),
  cost: count,
  numberOfAdsRequiredToWatch: count,
  costInGems: v.optional(v.unknown()),
});

/**
 * One cosmetic item the player can own: a board theme (type 1), a puck skin (2) or an emoji (3).
 * The item's data comes from its data file; whether it is owned and how many rewarded adverts
 * were watched for it are kept in the store under keys named after its `ID`.
 */
export class GamePlaySkin {
  static readonly BOARD_THEME = 1;
  static readonly PUCK_SKIN = 2;
  static readonly EMOJI = 3;

  numberOfAdsWatched: number;
  isUnlocked: boolean;

  constructor(
    readonly ID: string,
    readonly displayName: string,
    readonly cost: number,
    readonly type: number,
    readonly numberOfAdsRequiredToWatch: number,
    readonly costInGems: boolean,
  ) {
    this.numberOfAdsWatched = StoredValues.readCount("GamePlaySkin", `${ID}_adsWatched`, 0);
    this.isUnlocked = StoredValues.readBoolean(`isUnlocked_${ID}`, false);
    if (ID === "default") {
      this.isUnlocked = true;
      Storage.saveData(`isUnlocked_${ID}`, "true");
    }
    // A free emoji is everybody's: nothing needs storing.
    if (type === GamePlaySkin.EMOJI && cost === 0 && numberOfAdsRequiredToWatch === 0) this.isUnlocked = true;
  }

  /** Owned from now on, also when the records are built again. */
  unlock(): void {
    this.isUnlocked = true;
    Storage.saveData(`isUnlocked_${this.ID}`, "true");
  }

  /** The equipped item of its type (emojis are not equipped: every owned one can be sent). */
  equip(): void {
    if (this.type === GamePlaySkin.BOARD_THEME) {
      PlayerDataCarromGame.onBoardSkinEquipped(this.ID);
    } else if (this.type === GamePlaySkin.PUCK_SKIN) {
      PlayerDataCarromGame.equippedDiceSkin = this.ID;
      Storage.saveData("equippedDiceSkin", this.ID);
    }
  }

  /** One more rewarded advert watched; at the number required the item is owned. Answers whether it is. */
  addWatchedAd(): boolean {
    this.numberOfAdsWatched++;
    Storage.saveData(`${this.ID}_adsWatched`, String(this.numberOfAdsWatched));
    if (!this.isUnlocked && this.numberOfAdsWatched >= this.numberOfAdsRequiredToWatch) this.unlock();
    return this.isUnlocked;
  }

  /**
   * The items of a data file (members "1", "2", ... in order) as records of one type. A fault is
   * printed and ends the reading; the items read before it are kept.
   */
  static readItems(path: string, type: number, readGemsFlag: boolean): GamePlaySkin[] {
    const items: GamePlaySkin[] = [];
    try {
      const rows = DataFiles.read(path, table(v.string(), v.unknown()));
      const count = Object.keys(rows).length;
      for (let i = 1; i <= count; i++) {
        const row = DataFiles.check(path, ITEM, rows[String(i)], pathOf([String(i)]));
        const gems =
          readGemsFlag && typeof row.costInGems === "string" && row.costInGems.toLowerCase() === "true";
        items.push(
          new GamePlaySkin(row.ID, row.displayName, row.cost, type, row.numberOfAdsRequiredToWatch, gems),
        );
      }
    } catch (e) {
      Debug.printException(`GamePlaySkin: ${path}`, e);
    }
    return items;
  }
}
