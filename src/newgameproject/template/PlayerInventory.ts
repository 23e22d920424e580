import { Debug } from "../../gamemanager/Debug";
import { GameManager } from "../../gamemanager/GameManager";
import { PlatformService } from "../../platform/PlatformService";
import { Storage } from "../../platform/store/Storage";
import { LevelInfo } from "../carrom/LevelInfo";
import { PlayerProfile } from "../player/PlayerProfile";
import { PurchaseManager } from "../shop/PurchaseManager";
import { GameMode } from "./GameMode";
import { type GunEntry, Inventory } from "./Inventory";
import { wallClock } from "./RechargeTimer";

/** The five gadgets, in the order their counts are read, with their store keys. */
export const GADGETS: readonly (readonly [string, string])[] = [
  ["adrenaline", "current_adrenaline"],
  ["chaserDrone", "current_ChaserDrone"],
  ["heavyDrone", "current_HeavyDrone"],
  ["machineGunDrone", "current_MachineGunDrone"],
  ["airstrike", "current_airstrike"],
];

/** The profile's gadget reward names. */
const REWARD_KINDS: Readonly<Record<string, string>> = {
  ADRENALINE: "adrenaline",
  AIRSTRIKE: "airstrike",
  CHASERDRONE: "chaserDrone",
  HEAVYDRONE: "heavyDrone",
  MGDRONE: "machineGunDrone",
};

/** Gadget id → its store key, made at the first save. */
let GADGET_KEYS: Map<number, string> | null = null;

const GAMEPLAY_VIEW = 500;
const AIRSTRIKE_WAIT_MS = 1300;

export const gadgetId = (name: string): number => PlatformService.getHashCode(name);

/** What each template player carries, by player number; the default inventory is the first player's. */
export class PlayerInventory {
  static defaultPlayerInventory = new Inventory();
  static playerInventoryTable = new Map<number, Inventory>();
  /**
   * Puts a plane for the primary player on the current map; the template level connects it. With
   * no level running there is nothing to fly over and the plane is not made.
   */
  static launchAirStrikePlane: () => void = () => {
    throw new Error("PlayerInventory.launchAirStrikePlane is not connected");
  };

  static initOnGameLaunch(): void {
    PlayerInventory.defaultPlayerInventory = new Inventory();
    PlayerInventory.playerInventoryTable = new Map();
  }

  static inventoryOf(player: number | null): Inventory | null {
    if (player === null) return PlayerInventory.defaultPlayerInventory;
    return PlayerInventory.playerInventoryTable.get(player) ?? null;
  }

  private static require(player: number | null): Inventory {
    const inventory = PlayerInventory.inventoryOf(player);
    if (!inventory) throw new Error(`player ${player} has no inventory`);
    return inventory;
  }

  /** One use of a gadget of the default inventory. */
  static activateGadget(id: number): void {
    const inventory = PlayerInventory.defaultPlayerInventory;
    let count = inventory.gadgetSlots.get(id) ?? 0;
    if (count <= 0) {
      PlayerInventory.buyInGame(id);
      return;
    }
    PlayerProfile.totalGadgetsPurchased++;
    Storage.saveData("total_gadgets_purchased", String(PlayerProfile.totalGadgetsPurchased));
    // Every use counts alike, the twelfth too.
    if (id === gadgetId("airstrike")) {
      const now = wallClock();
      const waited =
        GameManager.currentView?.ID === GAMEPLAY_VIEW &&
        now - inventory.lastUsedAirstrikeTime > AIRSTRIKE_WAIT_MS;
      if (waited || inventory.lastUsedAirstrikeTime === 0) {
        PlayerInventory.launchAirStrikePlane();
        count--;
      }
      inventory.lastUsedAirstrikeTime = now;
    }
    inventory.gadgetSlots.set(id, count);
    PlayerInventory.saveGadgetNumberInStorage(id, count);
  }

  /** None left: buy one in play, except on the story's first level. */
  private static buyInGame(id: number): void {
    const mode = GameMode.current();
    if (mode?.displayName === "Story" && LevelInfo.currentLevel?.ID === 0) return;
    let name = PlatformService.getString(id);
    if (name === "life" || name === "adrenaline" || name === "airstrike") name += "InGame";
    PurchaseManager.purchaseWithBuildTime(name, 100, 0);
  }

  static addToPlayerGadgetSlot(gadget: number | string, amount: number, player: number | null = null): void {
    const id = typeof gadget === "string" ? gadgetId(gadget) : gadget;
    const inventory = PlayerInventory.require(player);
    const count = (inventory.gadgetSlots.get(id) ?? 0) + amount;
    inventory.gadgetSlots.set(id, count);
    PlayerInventory.saveGadgetNumberInStorage(id, count);
  }

  static getAmountOfGadget(gadget: number | string, player: number | null = null): number {
    const id = typeof gadget === "string" ? gadgetId(gadget) : gadget;
    return PlayerInventory.inventoryOf(player)?.gadgetSlots.get(id) ?? 0;
  }

  /** Adds gadgets by the profile's reward name. */
  static addByRewardName(kind: string, amount: number): void {
    const name = REWARD_KINDS[kind];
    if (name) PlayerInventory.addToPlayerGadgetSlot(name, amount);
  }

  static countByRewardName(kind: string): number {
    const name = REWARD_KINDS[kind];
    return name ? PlayerInventory.getAmountOfGadget(name) : 0;
  }

  /** The counts from the plain keys (default 1), stored again under the current mode's keys. */
  static initializeGadgetsSlot(player: number | null = null): void {
    const inventory = PlayerInventory.require(player);
    inventory.gadgetSlots = new Map();
    for (const [name, key] of GADGETS) {
      PlayerInventory.addToPlayerGadgetSlot(name, Storage.readInt(key, 1), player);
    }
  }

  /** A survival mode's counts: its own keys, else the armory's count, else 1. */
  static resetGadgetSlots(
    player: number | null,
    armoryCounts: ReadonlyMap<string, number> = new Map(),
  ): void {
    const inventory = PlayerInventory.inventoryOf(player);
    if (!inventory) return;
    inventory.gadgetSlots = new Map();
    for (const [name, key] of GADGETS) {
      const count = Storage.readInt(PlayerInventory.keyFor(key), armoryCounts.get(name) ?? 1);
      PlayerInventory.addToPlayerGadgetSlot(name, count, player);
    }
  }

  static onPlayerCreated(player: number, meleeSlot: string | null): void {
    const table = PlayerInventory.playerInventoryTable;
    if (table.size === 0) {
      table.set(player, PlayerInventory.defaultPlayerInventory);
      return;
    }
    const inventory = new Inventory();
    inventory.onGameLaunch();
    table.set(player, inventory);
    inventory.clearAllSlots();
    PlayerInventory.addPrimaryGun(inventory.defaultGun, player);
    if (meleeSlot !== null) PlayerInventory.setCurrentMeleeWeapon(meleeSlot, null);
    if (GameMode.current()?.displayName === "Story") PlayerInventory.initializeGadgetsSlot(player);
    for (const name of ["adrenaline", "airstrike"]) {
      if (PlayerInventory.getAmountOfGadget(name, player) === 0)
        PlayerInventory.addToPlayerGadgetSlot(name, 0, player);
    }
  }

  /** The store key of a count: the plain key, or with "_" and the mode id in the survival modes. */
  static keyFor(plainKey: string): string {
    const mode = GameMode.current();
    return GameMode.playsByStoryRules(mode) ? plainKey : `${plainKey}_${mode!.id}`;
  }

  static saveGadgetNumberInStorage(id: number, amount: number): void {
    GADGET_KEYS ??= new Map(GADGETS.map(([name, key]) => [gadgetId(name), key]));
    const key = GADGET_KEYS.get(id);
    if (!key) {
      Debug.print(`PlayerInventory: gadget ${PlatformService.getString(id)} has no store key`, 4);
      return;
    }
    Storage.saveData(PlayerInventory.keyFor(key), String(amount));
  }

  static setCurrentMeleeWeapon(itemId: string, player: number | null): void {
    PlayerInventory.require(player).currentMeleeWeapon = itemId;
    Storage.saveData("savedMeleeGunList1", itemId);
  }

  static getCurrentMeleeWeapon(player: number | null): string {
    return PlayerInventory.inventoryOf(player)?.currentMeleeWeapon ?? "";
  }

  static addPrimaryGun(gun: GunEntry | null, player: number | null): void {
    PlayerInventory.require(player).addPrimaryGun(gun);
  }
}
