import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { AssetFiles } from "../../platform/assets/AssetFiles";
import { DictionaryKeyValue } from "../../platform/DictionaryKeyValue";
import { Bitmap } from "../../platform/gfx/Bitmap";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { unconnected } from "../../platform/Unconnected";
import { Constants } from "../app/Constants";
import { SkeletonResources } from "../assets/SkeletonResources";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import { PlayerRankInfo } from "../player/PlayerRankInfo";
import { InformationCenter } from "../shop/InformationCenter";
import { AreaRegistry } from "../template/AreaRegistry";

const NO_ATTRIBUTE = -999;
const MAX_UPGRADE_REACHED = "MaxUpgradeReached";
export const STORE_IMAGES = "Images/GUI/storeItemAssets/images/";
export const STORE_ANIMATIONS = "Images/GUI/storeItemAssets/animations/";

/** A stored value as a number; one that is no number counts 0. */
function decimal(text: string): number {
  const v = Number.parseFloat(text);
  return Number.isNaN(v) ? 0 : v;
}

/** N of "stamina|N" and "levelStaminaBlock|N". */
function blockSize(data: string): number {
  const n = Number.parseInt(data.split("|")[1] ?? "", 10);
  return Number.isNaN(n) ? 0 : n;
}

/** The rank after the last one: the list holds no next rank to reach. */
function atTopRank(): boolean {
  return PlayerProfile.currentRank + 1 > PlayerRankInfo.rankList.length;
}

/** The experience a rank needs; ranks are numbered from 1. */
function xpRequired(rank: number): number {
  return PlayerRankInfo.rankList[rank - 1]?.xp ?? 0;
}

/** Integer attribute of an entity's record; -999 when absent or no whole number. */
function intAttribute(e: Entity, key: string): number {
  const v = e.entityMapInfo?.attributes.get(key);
  return v !== undefined && /^-?\d+$/.test(v.trim()) ? Number.parseInt(v, 10) : NO_ATTRIBUTE;
}

/** The stamina cost of the level or side mission the bar's parent stands for. */
function levelStamina(bar: Entity | null): number {
  const parent = bar?.parent;
  if (!parent || parent.ID === -1) return 0;
  if (parent.name.includes("sideMission"))
    return AreaRegistry.getMissionStamina(intAttribute(parent, "area"), intAttribute(parent, "gameMode"));
  const id = intAttribute(parent, "levelName");
  const level = id === NO_ATTRIBUTE ? null : LevelInfo.getLevel(id);
  if (!level) {
    Debug.print(`GuiDataLookup: no level ${id} for the stamina bar of "${parent.name}"`, 2);
    return 0;
  }
  // The carrom levels ask for no stamina.
  return (level as { staminaRequired?: number }).staminaRequired ?? 0;
}

/** Storage keys under which the social "like" actions record that they were done. */
export const YOUTUBE_LIKE = "YOUTUBE_LIKE";
export const FACEBOOK_LIKE = "FACEBOOK_LIKE";
export const TWITTER_LIKE = "TWITTER_LIKE";

/** What the lookup reads of an asking entity: the store item it refers to. */
interface ItemReferrer {
  referencingItem?: string | null;
}

type Rule = readonly [match: (k: string) => boolean, answer: (e: Entity | null, k: string) => boolean];

const exact = (text: string) => (k: string) => k === text;
const ignoringCase = (...texts: string[]) => {
  const lower = texts.map((t) => t.toLowerCase());
  return (k: string) => lower.includes(k.toLowerCase());
};
const contains = (text: string) => (k: string) => k.includes(text);
const containsIgnoringCase = (text: string) => (k: string) => k.toLowerCase().includes(text.toLowerCase());

const P = () => PlayerProfile;
const selection = () => GuiDataLookup.currentItemSelected;
const known = () => {
  const id = selection();
  return id !== null && InformationCenter.hasItem(id) ? id : null;
};
const stored = (key: string) => Storage.readData(key, null) !== null;
const rank = () => P().currentRank;
const viewIdOf = (k: string) => Constants.GET_VIEW_ID(k.split(">")[1] ?? "");
const staminaOrDrink = () => P().noOfEnergyDrinks > 0 || P().currentStamina >= 0;

/** The condition rules in the order they are tried; the first that matches answers. */
const RULES: readonly Rule[] = [
  [exact("soundStatus"), () => P().sfxVolumeMultiplier !== 0],
  [ignoringCase("isPaidBuild", "isPadBuild"), () => false],
  [ignoringCase("isNotPaidBuild"), () => true],
  [exact("noCommonLootCrates"), () => P().noOfCommonLootCrate <= 0],
  [exact("hasCommonLootCrates"), () => P().noOfCommonLootCrate > 0],
  [exact("noRareLootCrates"), () => P().noOfRareLootCrate <= 0],
  [exact("hasRareLootCrates"), () => P().noOfRareLootCrate > 0],
  [exact("noLegendaryLootCrates"), () => P().noOfLegendaryLootCrate <= 0],
  [exact("hasLegendaryLootCrates"), () => P().noOfLegendaryLootCrate > 0],
  [exact("itemUnlocked"), () => (known() ? InformationCenter.isItemUnlocked(known()!) : false)],
  [exact("itemlocked"), () => (known() ? !InformationCenter.isItemUnlocked(known()!) : false)],
  [exact("isItemPurchased"), () => (known() ? InformationCenter.isItemPurchased(known()!) : false)],
  [exact("isAvailableInChest"), () => !(known() && InformationCenter.getItem(known())!.subType !== "")],
  [ignoringCase("youtubeLikeDone"), () => stored(YOUTUBE_LIKE)],
  [ignoringCase("facebookLikeDone"), () => stored(FACEBOOK_LIKE)],
  [ignoringCase("twitterLikeDone"), () => stored(TWITTER_LIKE)],
  [ignoringCase("lowLife"), () => P().currentNoOfLives > 2],
  [exact("isSteamBuild"), () => true],
  [exact("isAmazonBuild"), () => false],
  [exact("isNotSteamBuild"), () => false],
  [exact("isAndroidBuild"), () => true],
  [exact("isAndroid"), () => true],
  [exact("isSurvivalUnlocked"), () => rank() < 3],
  [exact("isTimeTrialLocked"), () => rank() < 5],
  [exact("isLegendaryCrateLocked"), () => rank() < 6],
  [exact("isRareCrateLocked"), () => rank() < 4],
  [exact("ispurchased"), () => true],
  [exact("lessThan1GbRam"), () => true],
  [exact("hideOnLevel1"), () => GuiDataLookup.currentAreaNumber === 1],
  [exact("hideOnLastLevel"), () => GuiDataLookup.currentAreaNumber === 9],
  [
    contains("checkCount"),
    (_e, k) => InformationCenter.getItem(k.split("|")[1] ?? null)?.checkIfMaxLimitHasReached() ?? false,
  ],
  [contains("isBossRushUnlocked"), () => rank() < 5],
  [
    contains("isNoCrateAvailable"),
    () => P().noOfCommonLootCrate <= 0 && P().noOfRareLootCrate <= 0 && P().noOfLegendaryLootCrate <= 0,
  ],
  [exact("isNotPurchased"), () => !(selection() !== null && InformationCenter.isItemPurchased(selection()!))],
  [exact("musicStatus"), () => P().musicVolumeMultiplier !== 0],
  [exact("vibrationStatus"), () => GuiDataLookup.isVibrateEnabled],
  [
    contains("isEquipped"),
    (e) => {
      const id = (e as ItemReferrer | null)?.referencingItem;
      return e !== null && !!id && GuiDataLookup.isItemEquiped(id);
    },
  ],
  [exact("gpgs"), () => false],
  [
    contains("checkView"),
    (_e, k) => GameManager.currentView !== null && viewIdOf(k) === GameManager.currentView.ID,
  ],
  [
    contains("showOnlyInView"),
    (_e, k) => !GameManager.currentView || viewIdOf(k) !== GameManager.currentView.ID,
  ],
  [exact("hasStaminaOrEneryDrink"), () => staminaOrDrink()],
  [exact("hasNoStaminaAndEnergyDrink"), () => !staminaOrDrink()],
  [exact("mappingTypeController"), () => GuiDataLookup.mappingType === 2],
  [exact("mappingTypeKeyboard"), () => GuiDataLookup.mappingType === 1],
  [exact("windowedMode"), () => !PlatformService.isFullScreen()],
  [containsIgnoringCase("ZR5ACTION"), () => false],
  [
    containsIgnoringCase("isselecteditemlocked"),
    () => selection() !== null && !InformationCenter.isItemUnlocked(selection()!),
  ],
];

/** How many condition rules there are; a test holds the table to it. */
export const CONDITION_RULE_COUNT = RULES.length;

/**
 * The menus' questions about the game: condition keywords of GUI records, the values bars and
 * texts show, and the current GUI selection, which outlives the view that set it.
 */
export class GuiDataLookup {
  static currentItemSelected: string | null = null;
  static currentAttributeSelected = -999;
  static getSlotNumber = 0;
  /** The area of the level or side mission picked last, 1 the first and 9 the last; 0 before any pick. */
  static currentAreaNumber = 0;
  /** 1 keyboard, 2 controller; the controls-mapping view sets it. */
  static mappingType = 1;
  /** The vibration setting; the board games' vibration switch is the one the menus show. */
  static isVibrateEnabled = true;
  /** Whether a store item is equipped; the store's equip road answers it. */
  static isItemEquiped: (id: string) => boolean = unconnected<(id: string) => boolean>(
    "GuiDataLookup.isItemEquiped",
  );

  static initStatics(): void {
    GuiDataLookup.currentItemSelected = null;
    GuiDataLookup.currentAttributeSelected = -999;
    GuiDataLookup.getSlotNumber = 0;
  }

  /** One condition keyword for the asking entity (which may be absent); absent answers true. */
  static getData(entity: Entity | null, keyword: string | null | undefined): boolean {
    if (keyword === null || keyword === undefined) return true;
    for (const [match, answer] of RULES) if (match(keyword)) return answer(entity, keyword);
    return true;
  }

  static setCurrentItemSelected(id: string | null): void {
    GuiDataLookup.currentItemSelected = id;
  }

  /** Always null: no gun image is given for a slot. */
  static getGunImageInSlot(_slot: number): null {
    return null;
  }

  // ---- values of bars and texts ------------------------------------------------------------

  /**
   * The value a bar or a text shows: an item attribute's value at its current level, or, with
   * attribute -999, a value keyword. `bar` is the asking bar ("levelStaminaBlock" reads its parent).
   */
  static getCurrentValue(data: string | null, attribute: number, bar: Entity | null = null): number {
    if (attribute !== NO_ATTRIBUTE) {
      if (!data || !InformationCenter.hasAttributeIndex(data, attribute)) return 0;
      return decimal(InformationCenter.getItem(data)!.getCurrentLevelValueOfAttribute(attribute));
    }
    if (data === null) return 0;
    if (data.includes("stamina")) return P().currentStamina >= blockSize(data) ? 1 : 0;
    if (data.includes("levelStaminaBlock")) return levelStamina(bar) >= blockSize(data) ? 1 : 0;
    if (data === "playerRank") return P().currentRank;
    if (data === "soundMultiplier") return P().sfxVolumeMultiplier;
    if (data === "musicMultiplier") return P().musicVolumeMultiplier;
    if (data === "xp") return atTopRank() ? xpRequired(P().currentRank) : P().currentXP;
    return 0;
  }

  /** The full value of the same bar. */
  static maxValue(data: string | null, attribute: number): number {
    if (attribute !== NO_ATTRIBUTE) {
      if (!data || !InformationCenter.hasAttributeIndex(data, attribute)) return 0;
      return InformationCenter.getItem(data)!.getMaxValueForComparision(attribute);
    }
    if (data === "playerRank") return PlayerRankInfo.rankList.length;
    if (data === "xp") return xpRequired(atTopRank() ? P().currentRank : P().currentRank + 1);
    return 1;
  }

  /** An item attribute's value after its next upgrade; at the top level, its current value. */
  static getUpgradeValue(data: string | null, attribute: number): number {
    if (!data || attribute === NO_ATTRIBUTE || !InformationCenter.hasAttributeIndex(data, attribute))
      return 0;
    const item = InformationCenter.getItem(data)!;
    const next = item.informationMatrix[attribute]?.[(item.currentUpgrades[attribute] ?? 0) + 1];
    const text = next?.attributeValue ?? MAX_UPGRADE_REACHED;
    return text === MAX_UPGRADE_REACHED ? GuiDataLookup.getCurrentValue(data, attribute) : decimal(text);
  }

  // ---- store artwork ------------------------------------------------------------------------

  static allShopImages: DictionaryKeyValue<string, Bitmap> | null = null;
  static allShopSkeletonResources: DictionaryKeyValue<string, SkeletonResources> | null = null;

  private static storeImageKey(id: string): string {
    const item = InformationCenter.getItem(id);
    return item && (item.type === 2 || item.type === 3) && item.isIndianPack ? `${id}India` : id;
  }

  /**
   * The store item's image when its file has been downloaded, else null without a word: the
   * side-pack row is built at launch, before the store's pictures are in.
   */
  static storeItemImageIfIn(id: string): Bitmap | null {
    const key = GuiDataLookup.storeImageKey(id);
    if (!GuiDataLookup.allShopImages?.get(key) && !AssetFiles.exists(`${STORE_IMAGES}${key}.png`))
      return null;
    return GuiDataLookup.getStoreItemImage(id);
  }

  /** The store item's image, loaded once; null (printed, nothing cached) when it cannot be loaded. */
  static getStoreItemImage(id: string): Bitmap | null {
    const key = GuiDataLookup.storeImageKey(id);
    const cached = GuiDataLookup.allShopImages?.get(key);
    if (cached) return cached;
    GuiDataLookup.allShopImages ??= new DictionaryKeyValue();
    try {
      const image = new Bitmap(`${STORE_IMAGES}${key}`);
      GuiDataLookup.allShopImages.put(key, image);
      return image;
    } catch (e) {
      Debug.printException(`GuiDataLookup: the store image of "${key}"`, e);
      return null;
    }
  }

  /**
   * The store item's skeleton: the map's own when it loaded the same folder, else loaded once at
   * the first scale asked for. One that cannot be built throws, naming its folder, and is not kept.
   */
  static loadStoreItemSkeleton(scale: number, id: string): SkeletonResources {
    const folder = `${STORE_ANIMATIONS}${id}/`;
    const table = PolygonMap.instance?.skeletonResourcesList;
    const own = table?.get(folder) ?? table?.get(folder.slice(0, -1));
    if (own instanceof SkeletonResources) return own;
    const cached = GuiDataLookup.allShopSkeletonResources?.get(id);
    if (cached) return cached;
    const resources = new SkeletonResources(folder, scale);
    if (!resources.skeletonData)
      throw new Error(`${folder}skeleton.skel: the store skeleton cannot be built`);
    GuiDataLookup.allShopSkeletonResources ??= new DictionaryKeyValue();
    GuiDataLookup.allShopSkeletonResources.put(id, resources);
    return resources;
  }

  /** The view change: the cached artwork is disposed and the caches dropped; the selection stays. */
  static _deallocateStatic(): void {
    for (const image of GuiDataLookup.allShopImages?.getAllValues() ?? []) image.dispose();
    for (const skeleton of GuiDataLookup.allShopSkeletonResources?.getAllValues() ?? []) skeleton.dispose();
    GuiDataLookup.allShopImages = null;
    GuiDataLookup.allShopSkeletonResources = null;
  }

  /**
   * A GUI-map view's release: the caches go as at a view change. The currency and time icons are
   * not forgotten here: `StoreIcons` owns them and disposes them at the view change, after which
   * they load again when next asked for; forgetting them here would leave their textures alive.
   */
  static deallocate(): void {
    GuiDataLookup._deallocateStatic();
  }
}
