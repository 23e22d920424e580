import { PlatformService } from "../../platform/PlatformService";
import { Game } from "../app/Game";
import { InformationCenter } from "../shop/InformationCenter";

/** The id of the build-completed and upgraded dialog. */
export const BUILD_MESSAGE_DIALOG = 3;
const PURCHASE = 100;

/**
 * The build-completed and upgraded messages the GUI-map views show one dialog after the other:
 * each entry is an item id, ">" and an attribute (100 the item's own build).
 */
export class MessageNotificationOnGUIPurchase {
  static messageNotification: string[] = [];
  /** A message waits; the view shows the first and lowers it, and each "Ok" shows the next. */
  static showMessage = false;

  static add(itemId: string, attribute: number): void {
    MessageNotificationOnGUIPurchase.messageNotification.push(`${itemId}>${attribute}`);
    MessageNotificationOnGUIPurchase.showMessage = true;
  }

  /** Shows the first queued message, unless a dialog is showing, and takes it off the queue. */
  static showUpgradeBuildSuccessFulMessage(): void {
    const entry = MessageNotificationOnGUIPurchase.messageNotification.shift();
    if (entry === undefined) return;
    const [id = "", attr = ""] = entry.split(">");
    const item = InformationCenter.getItem(id);
    const name = item?.itemNameAndTypeComboName || item?.displayName || id;
    const attribute = Number.parseInt(attr, 10);
    let text: string;
    if (attribute === PURCHASE) text = `${name} build completed.`;
    else {
      const type = item?.type;
      const key =
        type === 7 || type === 1
          ? `GUN_${attribute}`
          : type === 8
            ? `MELEE_${attribute}`
            : `${id}_${attribute}`;
      const label = Game.attributeIntToStringRef.get(key);
      // A label the table lacks leaves the attribute out rather than showing its key.
      text = label ? `${name}'s ${label.toLowerCase()} is Upgraded.` : `${name} is Upgraded.`;
    }
    PlatformService.showOptionsDialog(BUILD_MESSAGE_DIALOG, "Congratulations!", text, ["Ok"], null, [true]);
  }

  /** The view change empties the queue. */
  static _deallocateStatic(): void {
    MessageNotificationOnGUIPurchase.messageNotification = [];
    MessageNotificationOnGUIPurchase.showMessage = false;
  }
}
