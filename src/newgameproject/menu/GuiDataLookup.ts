import type { Entity } from "../../gamemanager/Entity";
import { GameManager } from "../../gamemanager/GameManager";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { Constants } from "../Constants";
import { PlayerProfile } from "../player/PlayerProfile";
import { InformationCenter } from "../shop/InformationCenter";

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
  /** The current area, 1 the first and 9 the last; the level select keeps it. */
  static currentAreaNumber = 0;
  /** 1 keyboard, 2 controller; the controls-mapping view sets it. */
  static mappingType = 1;
  /** The vibration setting; the board games' vibration switch is the one the menus show. */
  static isVibrateEnabled = true;
  /** Whether a store item is equipped; the store's equip road answers it. */
  static isItemEquiped: (id: string) => boolean = () => false;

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

  /** The current value of a value keyword (attribute -999) or of an item attribute. */
  static getCurrentValue(data: string | null, attribute: number): number {
    if (attribute !== -999) {
      const item = InformationCenter.getItem(data);
      if (!item) return 0;
      const v = Number.parseFloat(item.getCurrentLevelValueOfAttribute(attribute));
      return Number.isNaN(v) ? 0 : v;
    }
    if (data === null) return 0;
    if (data.includes("stamina"))
      return P().currentStamina >= Number.parseInt(data.split("|")[1] ?? "", 10) ? 1 : 0;
    if (data === "soundMultiplier") return P().sfxVolumeMultiplier;
    if (data === "musicMultiplier") return P().musicVolumeMultiplier;
    if (data === "playerRank") return P().currentRank;
    return 0;
  }
}
