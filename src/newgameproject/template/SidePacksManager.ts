import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { Storage } from "../../platform/store/Storage";
import { PACK_ANIMATIONS } from "../menu/panels/PackAnimations";
import { InformationCenter } from "../shop/InformationCenter";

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
/** "item|time" entries, each time a whole number, joined by ",". */
const PACK_LIST = /^[^,|]+\|\d+(,[^,|]+\|\d+)*$/;

/** Combo packs and the daily and weekly deals: the store items an offer can be made of. */
const OFFER_TYPES = new Set([6, 13, 14]);
const OFFER_KINDS = new Set(PACK_ANIMATIONS.map((a) => a.toLowerCase()));

/**
 * The bookkeeping of the store's time-limited side packs: the store's offer packs wait in the
 * queue at launch and come on offer one at a time, each shown once a run.
 */
export class SidePacksManager {
  static activePacks: SidePack[] = [];
  static lastChancePacks: SidePack[] = [];
  static queuedPacks: SidePack[] = [];
  static posX = 0;
  static posY = 0;
  /** The packs whose offer has shown in this run. */
  static shown = new Set<string>();

  static initOnGameLaunch(): void {
    SidePacksManager.activePacks = [];
    SidePacksManager.lastChancePacks = [];
    SidePacksManager.queuedPacks = [];
    SidePacksManager.shown = new Set();
  }

  /**
   * Once the store is read: every offer pack of the store (a combo pack or deal whose category
   * names an offer kind) that is not bought and not expired waits in the queue, in store order;
   * the first comes on offer.
   */
  static onGameLaunch(): void {
    const S = SidePacksManager;
    S.initOnGameLaunch();
    const expired = new Set(Storage.readData(EXPIRED, "").split(","));
    for (const item of InformationCenter.informationList.getAllValues()) {
      const category = (item as { comboPackCaterogy?: string }).comboPackCaterogy;
      if (!OFFER_TYPES.has(item.type) || category === undefined || item.purchased) continue;
      if (!OFFER_KINDS.has(category.toLowerCase()) || expired.has(item.ID)) continue;
      S.queuedPacks.push({ itemId: item.ID, eventId: item.ID, category });
    }
    S.checkIfQueuedElementsCanBeActivated();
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

  /**
   * A stored pack list: "item|time" entries joined by ",". A garbled one reads as empty with a
   * message, and the next write replaces it instead of adding to it.
   */
  static readPackList(key: string): string {
    const text = Storage.readData(key, "");
    if (text === "" || PACK_LIST.test(text)) return text;
    Storage.reportBadValue(key, text, "not a list of packs; using none");
    return "";
  }

  static saveToListWithFakeTime(pack: SidePack, time: number): void {
    let text = SidePacksManager.readPackList(ACTIVE);
    if (text.split(",").some((entry) => entry.includes(pack.itemId))) return;
    if (text !== "") text += ",";
    Storage.saveData(ACTIVE, `${text}${pack.itemId}|${Math.trunc(time)}`);
  }

  static removeFromList(key: string, pack: SidePack): void {
    const kept = SidePacksManager.readPackList(key)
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

  /**
   * Shows the next pending pack's offer over the view's main map, when the view hosts offers; a
   * pack whose offer has shown in this run is skipped, so a turned-down offer waits for the next.
   */
  static showPopUp(view: GameView): boolean {
    const S = SidePacksManager;
    const pack = [...S.lastChancePacks, ...S.activePacks].find((p) => !S.shown.has(p.itemId));
    const host = view as GameView & { showStarterPack?: (pack: SidePack) => void };
    if (!pack || !host.showStarterPack) return false;
    S.shown.add(pack.itemId);
    host.showStarterPack(pack);
    return true;
  }

  /** The time the offered pack has left; the packs of this game carry no end time. */
  static getRemainingTimeAvailableWord(): string {
    return "";
  }
}
