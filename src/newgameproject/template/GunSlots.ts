import { Debug } from "../../gamemanager/Debug";
import { Storage } from "../../platform/store/Storage";
import { DataFileError, DataFiles } from "../app/DataFiles";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import { InformationCenter } from "../shop/InformationCenter";
import { AreaRegistry } from "./AreaRegistry";
import { ARMORY, ARMORY_FILE, ARMORY_MODES, type Armory } from "./ArmoryData";
import { GameMode } from "./GameMode";
import type { GunEntry } from "./Inventory";
import { PlayerInventory } from "./PlayerInventory";
import { BULLETS_ITEM_ID, LIFE_ITEM_ID, WEAPON_POWER_RATIO } from "./TemplateConstants";

const RIFLE = 1;
const PISTOL = 7;
const MELEE_KEY = "savedMeleeGunList1";
/** The order the armory's price multipliers are applied in. */
const MULTIPLIERS = [
  "airstrike",
  "adrenaline",
  "life",
  "bullets",
  "machineGunDrone",
  "chaserDrone",
  "heavyDrone",
] as const;

/** What a weapon's power tells against the power the level or mode asks for. */
export type PowerRating = "veryLow" | "low" | "ok";

/** The template player's weapon slots: rifles, pistol and melee, and the survival modes' armories. */
export class GunSlots {
  static primaryGunsList: (GunEntry | null)[] = [];
  static pistolGunsList: (GunEntry | null)[] = [];
  static meleeSlots: string[] = [];
  /** The armory file as read at launch; a mode's member is checked when the mode becomes current. */
  static armories = new Map<string, unknown>();

  static initOnGameLaunch(): void {
    GunSlots.primaryGunsList = [];
    GunSlots.pistolGunsList = [];
    GunSlots.meleeSlots = [];
    GunSlots.armories = new Map();
  }

  /** Reads the armory file; a fault is reported naming the file, and no mode has an armory. */
  static loadArmories(): void {
    GunSlots.armories = new Map();
    try {
      const file = DataFiles.check(ARMORY_FILE, ARMORY_MODES, DataFiles.readJson(ARMORY_FILE));
      GunSlots.armories = new Map(Object.entries(file));
    } catch (e) {
      Debug.printException("GunSlots: the survival armories", e);
    }
  }

  /** The mode's armory, or null (reported) when the file has none or a broken one. */
  static armoryOf(mode: string): Armory | null {
    const member = GunSlots.armories.get(mode);
    try {
      if (member === undefined) throw new DataFileError(ARMORY_FILE, `no armory for "${mode}"`);
      return DataFiles.check(ARMORY_FILE, ARMORY, member, mode);
    } catch (e) {
      Debug.printException("GunSlots: a survival armory", e);
      return null;
    }
  }

  static init(): void {
    GunSlots.unequipAllSlots();
    GunSlots.primaryGunsList = [null];
    GunSlots.pistolGunsList = [null];
    GunSlots.meleeSlots = [Storage.readData(MELEE_KEY, "knife")];
  }

  static unequipAllSlots(): void {
    for (const gun of [...GunSlots.primaryGunsList, ...GunSlots.pistolGunsList])
      if (gun) InformationCenter.unequipItem(gun.itemId);
    for (const id of GunSlots.meleeSlots) if (id) InformationCenter.unequipItem(id);
  }

  /** Places a store weapon by its type; only melee weapons change anything, as no gun entry exists. */
  static addGunToTheList(itemId: string, slotNumber: number, saveInStorage: boolean): void {
    const item = InformationCenter.getItem(itemId);
    if (!item) throw new Error(`GunSlots: no store item "${itemId}"`);
    if (item.type === RIFLE)
      GunSlots.addToSlotList(itemId, slotNumber, GunSlots.primaryGunsList, saveInStorage);
    else if (item.type === PISTOL) GunSlots.addToSlotList(itemId, 0, GunSlots.pistolGunsList, true);
    else {
      InformationCenter.unequipItem(PlayerInventory.getCurrentMeleeWeapon(null));
      if (GunSlots.meleeSlots[0]) InformationCenter.unequipItem(GunSlots.meleeSlots[0]);
      GunSlots.addEquipAndSaveMeleeInStorage(itemId, saveInStorage);
    }
  }

  /** The slot-list step: with no gun entries every list has an empty slot, so nothing is placed. */
  private static addToSlotList(
    itemId: string,
    slotNumber: number,
    list: (GunEntry | null)[],
    saveInStorage: boolean,
  ): void {
    if (list.some((g) => g === null || g.itemId === itemId)) return;
    const old = list[slotNumber];
    if (old) InformationCenter.unequipItem(old.itemId);
    // A gun entry would be made here; none exists in this game.
    Debug.print(`GunSlots: no gun entry for "${itemId}" (slot ${slotNumber}, save ${saveInStorage})`, 1);
  }

  static getGunPrimaryInList(index: number): GunEntry | null {
    return GunSlots.primaryGunsList[index] ?? null;
  }

  static getGunPistolInList(): GunEntry | null {
    return GunSlots.pistolGunsList[0] ?? null;
  }

  static addEquipAndSaveMeleeInStorage(itemId: string, saveInStorage: boolean): void {
    GunSlots.meleeSlots[0] = itemId;
    InformationCenter.equipItem(itemId);
    if (saveInStorage) Storage.saveData(MELEE_KEY, itemId);
  }

  /** Rates a weapon's power against what the current level, side mission or mode recommends. */
  static checkIfPowerOfGunOrMeleeIsLow(itemId: string): PowerRating {
    const item = InformationCenter.getItem(itemId);
    const power = item?.calculatePower() ?? 0;
    const recommended = GunSlots.recommendedPower(item?.type ?? -999);
    if (power <= recommended / WEAPON_POWER_RATIO) return "veryLow";
    if (power <= recommended / 1.1) return "low";
    return "ok";
  }

  /** With no mode current the story's (the carrom levels ask for no power: 0). */
  private static recommendedPower(type: number): number {
    const mode = GameMode.current();
    if (mode === null || mode.displayName === "Story") return 0;
    if (mode.isSideMission) {
      const mission = AreaRegistry.selectedMisson?.referencingMission;
      if (!mission) return 0;
      return type === PISTOL
        ? mission.powerPistol
        : type === RIFLE
          ? mission.powerRiffle1
          : mission.powerMelee;
    }
    return type === PISTOL
      ? mode.pistolPowerNeed
      : type === RIFLE
        ? mode.riflePowerNeeded
        : mode.meleePowerNeed;
  }

  /** Applies a mode's armory when it becomes current; story and side missions go back to the defaults. */
  static setArmoryAccordingToGameMode(modeId: number): void {
    const mode = LevelInfo.gameModes().find((m): m is GameMode => m instanceof GameMode && m.id === modeId);
    if (!mode) return;
    if (mode.displayName === "Story" || mode.isSideMission) {
      GunSlots.resetAllSurvivalSettings();
      return;
    }
    const armory = GunSlots.armoryOf(mode.displayName);
    if (!armory) {
      // The survival defaults stay.
      GunSlots.resetAllSurvivalSettings();
      return;
    }
    GunSlots.init();
    if (mode.displayName === "Saviour") {
      for (const [i, id] of armory.primaryGun.entries()) GunSlots.addGunToTheList(id, i, false);
      for (const [i, id] of armory.pistolGun.entries()) GunSlots.addGunToTheList(id, i, false);
    } else {
      if (PlayerProfile.currentNoOfLives <= 0) PlayerProfile.currentNoOfLives = GameMode.startingLives();
      const adrenaline = InformationCenter.getItem("adrenaline");
      if (adrenaline) adrenaline.priceMulitplier = 0;
      InformationCenter.setPriceMulitplier(LIFE_ITEM_ID, 0);
      InformationCenter.setPriceMulitplier(BULLETS_ITEM_ID, 0);
    }
    GunSlots.addEquipAndSaveMeleeInStorage(armory.melee[0]!, false);
    PlayerInventory.resetGadgetSlots(null, new Map(Object.entries(armory.gadgets)));
    for (const name of MULTIPLIERS) InformationCenter.setPriceMulitplier(name, armory.priceMultipliers[name]);
    PlayerProfile.currentNoOfLives = armory.defaultLives;
    mode.defaultLife = armory.defaultLives;
  }

  /** Back to the survival defaults: slots, lives, the plain gadget counts, no price steps. */
  static resetAllSurvivalSettings(): void {
    GunSlots.init();
    if (PlayerProfile.currentNoOfLives <= 0) PlayerProfile.currentNoOfLives = GameMode.startingLives();
    PlayerInventory.initializeGadgetsSlot(null);
    for (const id of ["airstrike", "adrenaline"]) {
      const item = InformationCenter.getItem(id);
      if (item) item.priceMulitplier = 0;
    }
    InformationCenter.setPriceMulitplier(LIFE_ITEM_ID, 0);
    InformationCenter.setPriceMulitplier(BULLETS_ITEM_ID, 0);
  }
}
