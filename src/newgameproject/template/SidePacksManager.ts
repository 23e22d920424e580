import { Debug } from "../../gamemanager/Debug";
import type { GameView } from "../../gamemanager/GameView";
import { GUIObject } from "../../gamemanager/GUIObject";
import { GameGDX } from "../../platform/GameGDX";
import type { Bitmap } from "../../platform/gfx/Bitmap";
import { Storage } from "../../platform/store/Storage";
import { beforePlay, unconnected } from "../../platform/Unconnected";
import { PACK_ANIMATIONS } from "../guimap/panels/PackAnimations";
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

/** Daily and weekly deals come back each day or week: their expiry is not remembered. */
const DEAL_TYPES = new Set([13, 14]);
/** The starter packs that come back some launches after they expire: gold (gems) and cash (coins). */
export const STARTER_GOLD_PACK = "pack70PercentOff";
export const STARTER_CASH_PACK = "CashPack5";
const GOLD_AGAIN = "EVENT_STARTER_GOLD_PACK_activePackAfter";
const CASH_AGAIN = "EVENT_STARTER_CASH_PACK_activePackAfter";
/** Where the row of active-pack buttons goes when the queue or a purchase rebuilds it. */
const ROW_X = 0.05;
const ROW_Y = 0.16;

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
  /** The last row of active-pack buttons built. */
  static buttonsOFActivePacks: GUIObject[] = [];
  /**
   * A pack's store picture. The menus' code brings the store pictures and connects this; a row
   * built before then (at launch, before any menu is up) is empty.
   */
  static packPicture: (itemId: string) => Bitmap | null = beforePlay<(itemId: string) => Bitmap | null>(
    "SidePacksManager.packPicture",
    () => null,
  );
  /** Shows the current view's main map again after a purchase took packs off; the menus connect it. */
  static setMainMapScreenAgain: () => void = unconnected<() => void>(
    "SidePacksManager.setMainMapScreenAgain",
  );
  /** The packs whose offer has shown in this run. */
  static shown = new Set<string>();

  static initOnGameLaunch(): void {
    SidePacksManager.activePacks = [];
    SidePacksManager.lastChancePacks = [];
    SidePacksManager.queuedPacks = [];
    SidePacksManager.shown = new Set();
    SidePacksManager.buttonsOFActivePacks = [];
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
      S.rebuildRowOnScreen();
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

  /** The row at its fixed place on the screen. */
  private static rebuildRowOnScreen(): void {
    SidePacksManager.getGUIObjectsForScreen(
      Math.trunc(GameGDX.screenWidth * ROW_X),
      Math.trunc(GameGDX.screenHeight * ROW_Y),
    );
  }

  static expirePack(eventId: string): void {
    const S = SidePacksManager;
    const lists = [S.activePacks, S.lastChancePacks, S.queuedPacks];
    const known = lists.flat().find((p) => p.eventId === eventId);
    const type = InformationCenter.getItem(known?.itemId ?? eventId)?.type ?? -1;
    if (!DEAL_TYPES.has(type)) Storage.saveData(EXPIRED, `${Storage.readData(EXPIRED, "")}${eventId},`);
    let expired: SidePack | null = null;
    for (const list of lists) {
      const at = list.findIndex((p) => p.eventId === eventId);
      if (at === -1) continue;
      expired = list.splice(at, 1)[0]!;
      S.removeFromList(LAST_CHANCE, expired);
      break;
    }
    S.checkIfQueuedElementsCanBeActivated();
    const starter = expired?.itemId ?? eventId;
    const again = String(GameGDX.LaunchCount + 1);
    if (starter === STARTER_GOLD_PACK) Storage.saveData(GOLD_AGAIN, again);
    else if (starter === STARTER_CASH_PACK) Storage.saveData(CASH_AGAIN, again);
    S.getGUIObjectsForScreen(S.posX, S.posY);
  }

  /** A pack is done once its store item is bought. */
  static isDone(pack: SidePack): boolean {
    return InformationCenter.getItem(pack.itemId)?.purchased === true;
  }

  /**
   * After a purchase: a bought active pack leaves the list and "ACTIVE_PACK"; a bought last-chance
   * pack expires. Each time the main map shows again and the row is rebuilt.
   */
  static onPurchase(): void {
    const S = SidePacksManager;
    for (let i = 0; i < S.activePacks.length; i++) {
      const pack = S.activePacks[i]!;
      if (!S.isDone(pack)) continue;
      S.activePacks.splice(i, 1);
      S.removeFromList(ACTIVE, pack);
      i--;
      S.setMainMapScreenAgain();
      S.rebuildRowOnScreen();
    }
    for (let i = 0; i < S.lastChancePacks.length; i++) {
      const pack = S.lastChancePacks[i]!;
      if (!S.isDone(pack)) continue;
      S.expirePack(pack.eventId);
      i--;
      S.setMainMapScreenAgain();
      S.rebuildRowOnScreen();
    }
  }

  /**
   * The row of active-pack buttons from (x, y): the active packs, then the last-chance packs whose
   * button shows, each a toggle with the pack's store picture. A pack without a picture is left
   * out (the lookup has reported it); a failure drops the stored lists and gives an empty row.
   */
  static getGUIObjectsForScreen(x: number, y: number): GUIObject[] {
    const S = SidePacksManager;
    S.posX = x;
    S.posY = y;
    try {
      const row: GUIObject[] = [];
      let at = x;
      for (const pack of [...S.activePacks, ...S.lastChancePacks.filter((p) => p.showButton)]) {
        const image = S.packPicture(pack.itemId);
        if (!image) continue;
        const o = GUIObject.getToggleBitmapGUIObject(0, at, y, [image, image]);
        row.push(o);
        at += image.width * o.scale;
      }
      S.buttonsOFActivePacks = row;
    } catch (e) {
      Debug.printException("SidePacksManager.getGUIObjectsForScreen", e);
      Storage.removeKey(ACTIVE);
      Storage.removeKey(LAST_CHANCE);
      S.buttonsOFActivePacks = [];
    }
    return S.buttonsOFActivePacks;
  }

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
