/*
 * Keeps a first-in, first-out queue of store messages and turns its head into a platform dialog.
 * Each show call handles one entry, so a caller has to call again for the next. Queueing raises
 * showMessage; showing a message leaves the flag as it is, and _deallocateStatic lowers it.
 */
import { PlatformService } from "../../../platform/PlatformService";
import { Game } from "../../Game";
import { InformationCenter } from "../../shop/InformationCenter";

export const BUILD_MESSAGE_DIALOG = 3;

/** The build-completed and upgraded messages, shown one dialog after the other. */
export class MessageNotificationOnGUIPurchase {
  /** Entries "item id>attribute"; attribute 100 is the item's own build. */
  static messageNotification: string[] = [];
  static showMessage = false;

  static queue(itemId: string, attribute: number): void {
    MessageNotificationOnGUIPurchase.messageNotification.push(`${itemId}>${attribute}`);
    MessageNotificationOnGUIPurchase.showMessage = true;
  }

  /** The first queued message as a dialog; an empty queue shows nothing. */
  static showUpgradeBuildSuccessFulMessage(): void {
    const M = MessageNotificationOnGUIPurchase;
    const entry = M.messageNotification[0];
    if (entry === undefined) return;
    // "x>100" gives id "x" and attribute "100". The attribute stays text, hence the comparison
    // with a string below.
    const [id = "", a = ""] = entry.split(">");
    const item = InformationCenter.getItem(id);
    const name = item?.itemNameAndTypeComboName ?? item?.displayName ?? id;
    let text: string;
    if (a === "100") text = `${name} build completed.`;
    else {
      const type = item?.type ?? -1;
      // The item type picks the label's key: attribute 3 of a type 8 item looks up "MELEE_3". An
      // unknown item has type -1 and so uses its own id as prefix.
      const prefix = type === 7 || type === 1 ? "GUN_" : type === 8 ? "MELEE_" : `${id}_`;
      const label = Game.attributeIntToStringRef.get(`${prefix}${a}`) ?? "";
      text = `${name}'s ${label.toLowerCase()} is Upgraded.`;
    }
    PlatformService.showOptionsDialog(BUILD_MESSAGE_DIALOG, "Congratulations!", text, ["Ok"], null);
    // Removed only after the dialog call, so an entry whose dialog throws stays at the head.
    M.messageNotification.shift();
  }

  static _deallocateStatic(): void {
    MessageNotificationOnGUIPurchase.messageNotification = [];
    MessageNotificationOnGUIPurchase.showMessage = false;
  }
}
