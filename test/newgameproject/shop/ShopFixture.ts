import { Debug } from "../../../src/gamemanager/Debug";
import { GameManager } from "../../../src/gamemanager/GameManager";
import { ItemBuilder } from "../../../src/newgameproject/player/ItemBuilder";
import { PlayerProfile } from "../../../src/newgameproject/player/PlayerProfile";
import { PlayerStateManager } from "../../../src/newgameproject/player/PlayerStateManager";
import { CreditPacks } from "../../../src/newgameproject/shop/CreditPacks";
import { InformationCenter } from "../../../src/newgameproject/shop/InformationCenter";
import { StoreHooks, StoreServices } from "../../../src/newgameproject/shop/StoreServices";
import { AssetFiles } from "../../../src/platform/assets/AssetFiles";
import { type OptionsDialog, PlatformService } from "../../../src/platform/PlatformService";
import { openStoreWith } from "../../gamemanager/StoreFixture";
import { TestClock } from "../../platform/TestPlatform";

type Json = Record<string, unknown>;

/** One level of an upgrade attribute; 10 s to build, 2 gems or 200 coins. */
export function level(over: Json = {}): Json {
  return {
    value: "1",
    buildTime: "0H0M10S",
    upgradeCost: "2,200,0",
    instantBuildCost: "0,0,0",
    speedUPCost: "0,0,0",
    ...over,
  };
}

/** An item with these attributes; free unlock, 5 gems, 500 coins or 0.99 to buy, a minute to build. */
export function item(attributes: Record<string, Json[]> = {}, info: Json = {}): Json {
  return {
    ...attributes,
    ItemInfo: {
      unlockCost: "0,0,0",
      buildCost: "5,500,0.99",
      purchaseBuildTime: "0H1M0S",
      unlockBuildTime: "0H0M0S",
      ...info,
    },
  };
}

/** A pack of that many coins or gems for that real-money price. */
export function pack(value: number, price = "0.99", attribute = "coins"): Json {
  return item(
    { [attribute]: [level({ value: String(value), buildTime: "0H0M0S", upgradeCost: `0,0,${price}` })] },
    { buildCost: `0,0,${price}`, purchaseBuildTime: "0H0M0S", consumable: "true" },
  );
}

export interface Shop {
  clock: TestClock;
  /** Every line printed. */
  lines: string[];
  /** The store's stand-in calls, sounds played ("sound 153") and dialogs shown ("dialog id title"), in order. */
  events: string[];
}

/**
 * The store launched on this store file (or on the committed one when none is given) over these
 * stored entries, with a wallet of 100 coins and 10 gems and the build queue on a test clock.
 * Dialogs are written into `events` instead of shown.
 */
/** The composition root's road of the store's GUI events, taken before a fixture writes them down. */
const sendToMap = StoreServices.GuiMapView.sendEvent;

export function launchShop(
  shop: Json | null,
  stored: Record<string, string> = {},
  files: Record<string, Json> = {},
): Shop {
  Debug.resetForTests();
  Debug.isPublishBuild = false;
  const lines: string[] = [];
  Debug.sink = (l) => lines.push(l);
  openStoreWith(stored);
  if (shop) {
    AssetFiles.clear();
    AssetFiles.putText("jsonFiles/shop.json", JSON.stringify(shop));
  }
  for (const [path, json] of Object.entries(files)) AssetFiles.putText(path, JSON.stringify(json));
  const clock = new TestClock();
  StoreHooks.clock = clock;
  const events: string[] = [];
  StoreHooks.playSound = (id) => events.push(`sound ${id}`);
  // The GUI events the store sends reach the map as in the game, and are written down.
  StoreServices.GuiMapView.sendEvent = (id) => {
    events.push(`GuiMapView.sendEvent ${id}`);
    sendToMap(id);
  };
  GameManager.currentView = null;
  PlatformService.dialogFactory = (id, title, message, options, parameters) => {
    events.push(`dialog ${id} ${title} | ${message} | ${options.join("/")} | ${JSON.stringify(parameters)}`);
    return { isShowing: () => true, replaceCross: () => {} } as unknown as OptionsDialog;
  };
  PlayerStateManager.currentCredits = 100;
  PlayerStateManager.premiumCredits = 10;
  PlayerStateManager.walletLoaded = true;
  PlayerProfile.currentRank = 1;
  CreditPacks.clearPending();
  ItemBuilder.currentBuildQueue = [];
  InformationCenter.onGameLaunch();
  ItemBuilder.initAndReadBuildingQueue();
  // What the launch itself asked of the stand-ins is not what a test looks at.
  events.length = 0;
  return { clock, lines, events };
}
