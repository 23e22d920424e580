import { Debug } from "../../../gamemanager/Debug";
import { Bitmap } from "../../../platform/gfx/Bitmap";

const FOLDER = "Images/GUI/storeItemAssets/icons/";

/** The shared small pictures of the store captions: one per currency, and the build clock. */
export class StoreIcons {
  private static gems: Bitmap | null = null;
  private static coins: Bitmap | null = null;
  private static clock: Bitmap | null = null;
  private static failed = new Set<string>();

  private static load(name: string): Bitmap | null {
    if (StoreIcons.failed.has(name)) return null;
    try {
      return new Bitmap(`${FOLDER}${name}.png`);
    } catch (e) {
      // One message per missing picture, not one per frame.
      StoreIcons.failed.add(name);
      Debug.printException(`StoreIcons ${name}`, e);
      return null;
    }
  }

  /** Gems (0) and coins (1) have an icon; real money shows its currency code instead. */
  static getCurrencyImage(currencyCode: number): Bitmap | null {
    if (currencyCode === 0) {
      StoreIcons.gems ??= StoreIcons.load("gems");
      return StoreIcons.gems;
    }
    if (currencyCode === 1) {
      StoreIcons.coins ??= StoreIcons.load("coins");
      return StoreIcons.coins;
    }
    return null;
  }

  static getTimeImage(): Bitmap | null {
    StoreIcons.clock ??= StoreIcons.load("time");
    return StoreIcons.clock;
  }

  static release(): void {
    for (const b of [StoreIcons.gems, StoreIcons.coins, StoreIcons.clock]) b?.dispose();
    StoreIcons.gems = null;
    StoreIcons.coins = null;
    StoreIcons.clock = null;
    StoreIcons.failed = new Set();
  }
}
