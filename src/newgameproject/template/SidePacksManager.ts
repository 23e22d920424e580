import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { Storage } from "../../platform/store/Storage";

/** A side pack in one of the lists: its store item, its event, and (last chance) whether its button shows. */
export interface SidePack {
  readonly itemId: string;
  readonly eventId: string;
  readonly category: string;
  showButton?: boolean;
}

const ACTIVE = "ACTIVE_PACK";
const LAST_CHANCE = "LAST_CHANCE_PACK";
const EXPIRED = "EXPIRE_PACK";

/**
 * The bookkeeping of the store's time-limited side packs. Nothing in the game adds a pack yet, so
 * the lists stay empty and every step below finds nothing to do; the stored forms are kept as
 * the packs will need them.
 */
export class SidePacksManager {
  static activePacks: SidePack[] = [];
  static lastChancePacks: SidePack[] = [];
  static queuedPacks: SidePack[] = [];
  static posX = 0;
  static posY = 0;

  static initOnGameLaunch(): void {
    SidePacksManager.activePacks = [];
    SidePacksManager.lastChancePacks = [];
    SidePacksManager.queuedPacks = [];
  }

  /** Packs of one category never hold each other back. */
  static checkIfPackOfSameCategoryIsPresent(_pack: SidePack): boolean {
    return false;
  }

  static checkIfQueuedElementsCanBeActivated(): void {
    try {
      const S = SidePacksManager;
      const at = S.queuedPacks.findIndex((p) => !S.checkIfPackOfSameCategoryIsPresent(p));
      if (at === -1) return;
      const [pack] = S.queuedPacks.splice(at, 1);
      S.activePacks.push(pack!);
      S.saveToListWithFakeTime(pack!, 0);
    } catch (e) {
      Debug.printException("SidePacksManager.checkIfQueuedElementsCanBeActivated", e);
    }
  }

  static saveToListWithFakeTime(pack: SidePack, time: number): void {
    let text = Storage.readData(ACTIVE, "");
    if (text.split(",").some((entry) => entry.includes(pack.itemId))) return;
    if (text !== "") text += ",";
    Storage.saveData(ACTIVE, `${text}${pack.itemId}|${Math.trunc(time)}`);
  }

  static removeFromList(key: string, pack: SidePack): void {
    const kept = Storage.readData(key, "")
      .split(",")
      .filter((entry) => entry !== "" && !entry.includes(pack.itemId));
    Storage.saveData(key, kept.join(","));
  }

  static expirePack(eventId: string, isDeal = false): void {
    const S = SidePacksManager;
    if (!isDeal) Storage.saveData(EXPIRED, `${Storage.readData(EXPIRED, "")}${eventId},`);
    for (const list of [S.activePacks, S.lastChancePacks, S.queuedPacks]) {
      const at = list.findIndex((p) => p.eventId === eventId);
      if (at === -1) continue;
      const [pack] = list.splice(at, 1);
      S.removeFromList(LAST_CHANCE, pack!);
      break;
    }
    S.checkIfQueuedElementsCanBeActivated();
  }

  /** After a purchase; with no pack marked as done by it, nothing changes. */
  static onPurchase(): void {}

  /** Shows the next pending pack's offer over the view's main map, when the view hosts offers. */
  static showPopUp(view: GameView): boolean {
    const S = SidePacksManager;
    if (S.lastChancePacks.length === 0 && S.activePacks.length === 0) return false;
    const host = view as GameView & { showStarterPack?: () => void };
    if (!host.showStarterPack) return false;
    host.showStarterPack();
    return true;
  }

  /** The time the offered pack has left; the packs of this game carry no end time. */
  static getRemainingTimeAvailableWord(): string {
    return "";
  }
}
