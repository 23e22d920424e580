/*
 * Turns action-list text such as "hide>a,playSound>157" into action objects and runs them for a
 * GUI button. The list is cut at "," and each piece at ">", the keyword picks a class, and the
 * results run in order, one failure not stopping the rest. Some actions find their target entities
 * while being built, in the map current at that moment, so their text must be parsed after that
 * map is in place; others look names up in the map they are run with. Item, attribute and currency
 * come from the button at run time, where -999 means unset. Actions that leave a GUI-map view
 * store a follow-up list on the button for the end of the exit cinematic.
 */
import { Cinematic } from "../../../gamemanager/cinematic/Cinematic";
import { Debug } from "../../../gamemanager/Debug";
import type { Entity } from "../../../gamemanager/Entity";
import { GameManager } from "../../../gamemanager/GameManager";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { SwitchHooks } from "../../../gamemanager/map/Switch_v2";
import { ViewBackStack } from "../../../gamemanager/ViewBackStack";
import { UserToInputMapper } from "../../../platform/input/UserToInputMapper";
import { ZR5Action } from "../../../platform/input/ZR5Action";
import { PlatformService } from "../../../platform/PlatformService";
import { Constants } from "../../app/Constants";
import { Game } from "../../app/Game";
import { SoundBank } from "../../audio/SoundBank";
import { ItemBuilder } from "../../player/ItemBuilder";
import { PlayerProfile } from "../../player/PlayerProfile";
import { InformationCenter } from "../../shop/InformationCenter";
import { PurchaseManager } from "../../shop/PurchaseManager";
import { canSpend } from "../../shop/StoreWallet";
import { GameMode } from "../../template/GameMode";
import { GunSlots } from "../../template/GunSlots";
import { LootCrate } from "../../template/LootCrate";
import { ViewGameplay } from "../../template/views/ViewGameplay";
import { GameTutorialSlot } from "../GameTutorialSlot";
import { GuiDataLookup } from "../GuiDataLookup";

/**
 * Goes with yes/no questions, whose parameters are the button's name and the action list the
 * question carries.
 */
export const ASK_USER_DIALOG = 2005;
export const MESSAGE_DIALOG = 2;
/**
 * Compared with the type the store gives an item. Gadgets are bought without a question.
 */
const GADGET = 9;
/**
 * Characters lead to their own selection view instead of the shop.
 */
const CHARACTER = 0;
/**
 * The attribute value that stands for buying the item itself and not an upgrade of it; the limit
 * on how many may be held applies to this value alone.
 */
const PURCHASE = 100;
/** A purchase paid and built at once. */
const INSTANT = 1;

/** What actions read and change on the button that runs them. */
export interface ActionButton extends Entity {
  referencingItem: string | null;
  /**
   * Which upgrade the button is about, 100 being a purchase of the item itself and -999 unset.
   */
  referencingAttribute: number;
  /**
   * 0 is written "PC" in messages and 1 "RC"; 2 is priced with the item's in-app purchase currency
   * code; -999 is unset.
   */
  referencingCurrencyCode: number;
  /**
   * Read differently by each action: an item id for the purchase click, the name of an input
   * action for key mapping, and "" when there is none.
   */
  referenceData: string;
  stopClick: boolean;
  allowClickButDisableAction: boolean;
  soundIdToPlayOnClick: number;
  prorityCinematicName: string | null;
  /**
   * Filled when a GUI-map view is being left; holds the "changeView" that follows the exit
   * cinematic.
   */
  actionsOnCinematicEnd: ButtonAction[] | null;
  noClickLockImage: Entity | null;
  /** Set by toggles: their release handling, the on state and the press intent. */
  isToggledOn?: boolean;
  timeToOnButton?: boolean;
  onReleasedEvent(pointer: number, x: number, y: number): void;
  setToggleLook?(on: boolean): void;
  /** A normal button's replaceable main list. */
  actions?: ButtonAction[] | null;
  isMultiState?: boolean;
  /** An equip button's slot, given by the recommended-weapon image; unset when absent or -999. */
  forceEquipSlotNumber?: number | string | null;
  /** The price-variant set a purchase button belongs to; "spiltBuyButton" splits it. */
  priceVariantManager?: SplitPurchaseSet | null;
}

/** The set of a purchase button and its price variants, as the split asks it. */
export interface SplitPurchaseSet {
  /** One button per currency with a price, each in the state the split gives it. */
  setPurchaseState(): void;
}

/** A wave manager as the tutorial pause stops it. */
interface WaveManagerLike extends Entity {
  deactivate?(): void;
  lastStartedWave?: { deactivate?(): void } | null;
  resetAllWaves?(): void;
}

/** The palette manager of views with scrolling palettes, as the menus use it. */
export interface ScrollingButtonManagerLike {
  /**
   * Takes the place of Game.changeView whenever the current view has such a manager.
   */
  switchView(viewId: number): void;
  scrollParent?: {
    scrollToPosition(displacement: number, forced: boolean): void;
    movementSpeed: number;
  } | null;
  _deallocateClass?(): void;
}

/** What actions read of the current view when it is a GUI-map view. */
export interface GuiMapViewLike {
  readonly isGUIMapView: true;
  /**
   * Null when the view has nothing to run on leaving; the action that leaves must then see to the
   * view change itself.
   */
  exitActions: ButtonAction[] | null;
  exitPriorityCinematic: string | null;
  scrollingButtonManager: ScrollingButtonManagerLike | null;
}

/** The current view as a GUI-map view, or null when it is another kind. */
export function currentGuiMapView(): GuiMapViewLike | null {
  // The view is recognised by its flag, not by its class, so any object that carries isGUIMapView
  // as true is accepted.
  const v = GameManager.currentView as Partial<GuiMapViewLike> | null;
  return v && v.isGUIMapView === true ? (v as GuiMapViewLike) : null;
}

/** The entity of that name in the map, or null. */
function named(map: PolygonMap | null, name: string | null): Entity | null {
  // Lets callers pass a missing map or element straight through and test just the result.
  if (!map || name === null) return null;
  return map.getEntityByName(name);
}

/**
 * Tells a button from other entities by the presence of the field, whatever its value; anything
 * else gives null and is skipped by the callers.
 */
function asButton(e: Entity | null): ActionButton | null {
  return e && "referencingAttribute" in e ? (e as ActionButton) : null;
}

/** "@" back to "," and "#" back to ">": the list one element carries. */
export function unescapeNested(text: string): string {
  // "purchase#normalPurchase@playSound#157" becomes "purchase>normalPurchase,playSound>157". Every
  // mark is turned at once, so a list inside a nested list cannot be written, nor can a literal
  // "@" or "#".
  return text.replaceAll("@", ",").replaceAll("#", ">");
}

/** Cuts at every separator and drops the empty pieces at the end; an empty text gives none. */
function cut(text: string, separator: string): string[] {
  const pieces = text.split(separator);
  // Only the end is trimmed: "a,,b" keeps its empty middle piece, while "a," gives one piece.
  // Splitting "" yields one empty piece, which is dropped here too.
  while (pieces.length > 0 && pieces[pieces.length - 1] === "") pieces.pop();
  return pieces;
}

export function showMessageDialog(title: string, message: string): void {
  // Null stands where a question passes its button name and action list, so this dialog carries
  // nothing to run.
  PlatformService.showOptionsDialog(MESSAGE_DIALOG, title, message, ["Ok"], null, [true]);
}

/**
 * A store name as the refusal counts it: "Energy Drink" becomes "Energy Drinks", "Box" "Boxes",
 * "Battery" "Batteries"; a name that already ends in "s" is left as it is.
 */
export function pluralName(name: string): string {
  if (name === "" || /s$/i.test(name)) return name;
  // Capitals are matched so that "MINE" gives "MINES". The extra test for a letter keeps a name
  // made of digits, which equals its own upper case, from getting a capital ending.
  const upper = name === name.toUpperCase() && /[A-Z]/.test(name);
  const tail = (lower: string) => (upper ? lower.toUpperCase() : lower);
  if (/(x|z|ch|sh)$/i.test(name)) return `${name}${tail("es")}`;
  // Only a "y" after something other than a vowel changes: "Battery" loses it and gets "ies",
  // while "Key" goes on to the plain "s".
  if (/[^aeiou]y$/i.test(name)) return `${name.slice(0, -1)}${tail("ies")}`;
  return `${name}${tail("s")}`;
}

/** The "Sorry." dialog when the player holds the most of an item allowed; true when shown. */
function refusedByMaxLimit(id: string, attribute: number): boolean {
  const item = InformationCenter.getItem(id);
  // Upgrades pass freely, and so does an id the store has no item for.
  if (attribute !== PURCHASE || !item?.checkIfMaxLimitHasReached()) return false;
  // The id itself is named when the item has no display name. For "Energy Drink" with a maximum of
  // 3 the text reads "Maximum 3 Energy Drinks allowed."
  const name = pluralName(item.displayName ?? id);
  showMessageDialog("Sorry.", `Maximum ${item.maxAmountAllowed} ${name} allowed.`);
  return true;
}

function nameAndType(id: string | null): string {
  // Returns just one name, the ID standing in for a missing display name; without an item the
  // result is "", which removes the placeholder from a text.
  const item = InformationCenter.getItem(id);
  return item ? (item.displayName ?? item.ID) : "";
}

/** One parsed action of an action list. */
export abstract class ButtonAction {
  /**
   * Either argument may be null, so each action tests the one it depends on and does nothing, or
   * takes a simpler path, without it.
   */
  abstract execute(map: PolygonMap | null, button: ActionButton | null): void;

  /** The action for a keyword; one outside the table keeps its keyword and element. */
  static getAction(keyword: string, element: string | null, button: ActionButton | null): ButtonAction {
    // Read only for the keywords whose constructors look up their targets. The rest take their map
    // from execute, so they can be parsed before their entities exist.
    const map = () => PolygonMap.instance;
    // The match is exact, case included: "Hide" is not "hide" and ends up as a custom action.
    switch (keyword) {
      case "playCinematic":
        return new ButtonActionPlayCinematic(element);
      case "purchase":
        return new ButtonActionStartBuild(element);
      case "changeView":
        return new ButtonActionChangeView(element);
      case "equip":
        return new ButtonActionEquip();
      case "unequip":
        return new ButtonActionUnEquip();
      case "changeButtonAction":
        return new ButtonActionChangeButtonAction(map(), element);
      case "askUser":
        return new ButtonActionAskUser(element);
      case "toggleButtons":
      case "activateWhenOthersOff":
        return new ButtonActionToggleButton(map(), element);
      case "setParent":
        return new ButtonActionSetParent(map(), element);
      case "breakFromParent":
        return new ButtonActionBreakParent(element);
      case "removeAllChildren":
        return new RemoveAllChildren(element);
      case "purchaseButtonClick":
        // The one action that gets the button while being built, because its constructor already
        // decides whether that button is hidden.
        return new ButtonActionOnPurchaseCllick(element, button);
      case "triggerGlobalAction":
        return new ButtonActionTriggerGUIGlobalAction(element);
      case "showMessage":
        return new ButtonActionShowMessage(element);
      case "spiltBuyButton":
        return new ShowBuyButtonsOfAllAvaibleCurrency();
      case "playSound":
        return new ButtonActionPlaySound(element);
      case "exitCurrentViewAndSetView":
        return new ExitCurrentViewAndChangeView(element);
      case "insufficientCredits":
        return new ButtonActionInsuffientCreditsMessage();
      case "stopClick":
        return new StopClickOfButton(element);
      case "mappingButton":
        return new MappingButton();
      case "allowClickDisableAction":
        return new ButtonActionAllowClickButDisableAction(map(), element);
      case "hide":
        return new ButtonActionHideElement(element);
      case "unhide":
        return new ButtonActionUnHideElement(element);
      case "pausePlayerTutsSwitch":
        return new ButttonActionPausePlayerTuts();
      case "openCrate":
        return new ButtonActionOpenCrate(element);
      default:
        return new CustomAction(keyword, element);
    }
  }

  /** An action list as text, in order; an absent or empty text gives none. */
  static parse(text: string | null | undefined, button: ActionButton | null): ButtonAction[] {
    if (!text) return [];
    return cut(text, ",").map((piece) => {
      // Fields after the second are dropped, so "hide>b>c" hides "b". Further parts of an element
      // are therefore parted with "|" or "^", which each action cuts for itself.
      const fields = cut(piece, ">");
      // An empty piece has no fields and gets the keyword "", while a lone keyword such as "equip"
      // gets a null element.
      return ButtonAction.getAction(fields[0] ?? "", fields[1] ?? null, button);
    });
  }

  /** Runs every action in order; one that throws is printed and the next one goes on. */
  static runAll(
    actions: readonly ButtonAction[] | null,
    map: PolygonMap | null,
    button: ActionButton | null,
  ): void {
    if (!actions) return;
    for (const a of actions) {
      // The try sits inside the loop so that a failure costs one action and not the remainder of
      // the list.
      try {
        a.execute(map, button);
      } catch (e) {
        Debug.printException(`ButtonAction ${a.constructor.name}`, e);
      }
    }
  }
}

/**
 * Exempt from the report, because the custom action does carry these two out.
 */
const SETTINGS_KEYWORDS = ["setMusic", "setSound"];

/** A keyword the game has no action for: kept, reported once, and does nothing. */
export class CustomAction extends ButtonAction {
  /**
   * Shared by all custom actions, so a keyword used on many buttons is printed once until the set
   * is cleared.
   */
  private static reported = new Set<string>();

  constructor(
    readonly keyword: string,
    readonly element: string | null,
  ) {
    super();
    // Reported while the text is parsed, so an unknown keyword shows up even when its button is
    // never pressed.
    if (!SETTINGS_KEYWORDS.includes(keyword) && !CustomAction.reported.has(keyword)) {
      CustomAction.reported.add(keyword);
      Debug.print(
        `Action list: no action "${keyword}"${element === null ? "" : ` (element "${element}")`}`,
        2,
      );
    }
  }

  /** The game's own keywords outside the table: the settings switches. */
  execute(): void {
    // Only the exact words "on" and "off" count, giving a volume multiplier of 1 or 0; any other
    // element leaves the volume as it is.
    const on = this.element === "on" ? 1 : this.element === "off" ? 0 : -1;
    if (on < 0) return;
    if (this.keyword === "setMusic") PlayerProfile.setMusicVolumeMultiplier(on);
    else if (this.keyword === "setSound") PlayerProfile.setSfxVolumeMultiplier(on);
  }

  /**
   * Lets a keyword that has already been reported be printed again.
   */
  static forgetReports(): void {
    CustomAction.reported.clear();
  }
}

/** Starts a cinematic of the map; the running button becomes its trigger and hears its actions and end. */
export class ButtonActionPlayCinematic extends ButtonAction {
  constructor(readonly cinematicName: string | null) {
    super();
  }

  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    // The button is passed on even when it is null; only a missing name stops the start.
    if (this.cinematicName !== null) Cinematic.playCinematic(this.cinematicName, button);
  }
}

/**
 * Carries out a purchase for whatever the button refers to at that moment, so one action follows
 * the button's changing selection. The element picks the kind, and an element other than
 * "normalPurchase" or "speedBuild" does nothing.
 */
export class ButtonActionStartBuild extends ButtonAction {
  constructor(readonly purchase: string | null) {
    super();
  }

  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    if (!button) return;
    const id = button.referencingItem;
    // This word is accepted in any case, whereas "speedBuild" below has to match exactly.
    if (this.purchase?.toLowerCase() === "normalpurchase") {
      // The limit is checked before anything is paid; the refusal has then shown its own dialog.
      if (id && refusedByMaxLimit(id, button.referencingAttribute)) return;
      // An unset attribute or currency stops the purchase without a message.
      if (id && button.referencingAttribute !== -999 && button.referencingCurrencyCode !== -999)
        PurchaseManager.purchaseWithBuildTime(
          id,
          button.referencingAttribute,
          button.referencingCurrencyCode,
        );
    }
    if (this.purchase === "speedBuild" && id)
      InformationCenter.speedBuildPurchase(id, button.referencingAttribute, button.referencingCurrencyCode);
  }
}

export class ButtonActionChangeView extends ButtonAction {
  readonly VIEW_ID: number;
  readonly changeToPrevViewInStack: boolean;

  constructor(element: string | null) {
    super();
    this.changeToPrevViewInStack = element === "prev" || element === "previous";
    // Worked out even for "prev", where it is not used; execution looks at the flag first.
    this.VIEW_ID = Constants.GET_VIEW_ID(element ?? "");
  }

  execute(): void {
    const gui = currentGuiMapView();
    if (this.changeToPrevViewInStack) {
      // Popped at execution and not while parsing, so each run goes back one more view.
      const prev = ViewBackStack.pop();
      // A view with scrolling palettes changes through its manager; Game.changeView is the way for
      // every other view.
      if (gui?.scrollingButtonManager) gui.scrollingButtonManager.switchView(prev);
      else Game.changeView(prev, true);
      return;
    }
    if (gui?.scrollingButtonManager) gui.scrollingButtonManager.switchView(this.VIEW_ID);
    else Game.changeView(this.VIEW_ID, true);
  }
}

/** The modes whose equipping is saved, besides no mode and the side missions. */
const SAVED_EQUIP_MODES = ["Story", "Mercenary", "BossRush"];

/** Equips the gun or melee weapon of a multi-state button into its slot; other buttons are left alone. */
export class ButtonActionEquip extends ButtonAction {
  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    // A button that is not multi-state yields no id, so the next line ends the action.
    const id = button?.isMultiState ? button.referencingItem : null;
    // A weapon the player does not have is never put into a slot.
    if (!button || !id || !InformationCenter.hasItem(id)) return;
    const forced = ButtonActionEquip.forcedSlot(button);
    const mode = GameMode.current();
    // A slot the recommended weapon gives is also kept in "TimeAttack"; the selection's is not.
    const saved = forced === null ? SAVED_EQUIP_MODES : [...SAVED_EQUIP_MODES, "TimeAttack"];
    // Having no mode counts as saved and is tested first, since the other tests read the mode's
    // fields. "TimeAttack" with forced slot 1 is saved; with the selected slot it is not.
    const save = mode === null || mode.isSideMission || saved.includes(mode.displayName);
    // Uses ?? because a forced slot of 0 is valid and must not fall back to the selected one.
    GunSlots.addGunToTheList(id, forced ?? GuiDataLookup.getSlotNumber, save);
  }

  private static forcedSlot(button: ActionButton): number | null {
    const v = button.forceEquipSlotNumber;
    // The value may be a number or text: "1" gives 1, while an absent, empty or non-digit text
    // gives -999. A numeric -999 also ends as null, meaning no forced slot.
    const n = typeof v === "number" ? v : /^\d+$/.test(v ?? "") ? Number.parseInt(v!, 10) : -999;
    return n === -999 ? null : n;
  }
}

export class ButtonActionUnEquip extends ButtonAction {
  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    // Works for any button, without the multi-state test that equipping makes.
    if (button) InformationCenter.unequipItem(button.referencingItem);
  }
}

export class ButtonActionChangeButtonAction extends ButtonAction {
  readonly guiButtonNormal: ActionButton | null;
  readonly actionSTring: string;

  constructor(map: PolygonMap | null, element: string | null) {
    super();
    // Only the first "|" separates name and list, so the list may hold further bars:
    // "play|hide#music" targets "play" with "hide>music". Without a bar the whole element is the
    // name and the new list is empty.
    const bar = (element ?? "").indexOf("|");
    const name = bar < 0 ? (element ?? "") : (element ?? "").slice(0, bar);
    // Bound while parsing; if the current map has no such button then, every later execution does
    // nothing.
    this.guiButtonNormal = asButton(named(map, name));
    this.actionSTring = bar < 0 ? "" : unescapeNested((element ?? "").slice(bar + 1));
  }

  execute(): void {
    const target = this.guiButtonNormal;
    // Parsed again on each run, with the target as its button and not the one that was pressed. A
    // button without an actions field keeps what it has.
    if (target && "actions" in target) target.actions = ButtonAction.parse(this.actionSTring, target);
  }
}

/** An upgrade's name as questions write it: "upgrade damage?". */
export function attributeDisplayName(id: string, attribute: number): string {
  const type = InformationCenter.getItemType(id);
  // Guns and melee weapons share attribute names by kind, so type 1 with attribute 0 reads
  // "GUN_0"; other items use their own id, as in "item7_1".
  const prefix = type === 7 || type === 1 ? "GUN_" : type === 8 ? "MELEE_" : `${id}_`;
  // A key without an entry gives "", so the placeholder disappears instead of showing "undefined".
  return (Game.attributeIntToStringRef.get(`${prefix}${attribute}`) ?? "").toLowerCase();
}

export class ButtonActionAskUser extends ButtonAction {
  /**
   * Fixed for every question; an id written in the text is ignored.
   */
  readonly ID = ASK_USER_DIALOG;
  title: string;
  message: string;
  /**
   * The untouched text is kept because the same action may run again after the button has moved to
   * another item; filling in the shown text directly would lose the placeholders.
   */
  readonly originalTitle: string;
  readonly originalMessage: string;
  readonly acttionString: [string, string];

  constructor(element: string | null) {
    super();
    // The fields are an unused id, the title, the message and the nested list, as in "99^Buy?^Buy
    // it now?^purchase#normalPurchase"; a missing one becomes "".
    const f = (element ?? "").split("^");
    this.originalTitle = f[1] ?? "";
    this.originalMessage = f[2] ?? "";
    this.title = this.originalTitle;
    this.message = this.originalMessage;
    this.acttionString = ["", unescapeNested(f[3] ?? "")];
  }

  replaceNamesAndInfo(button: ActionButton): void {
    // Starts from the originals each time, so nothing of the previous item is left in the text.
    this.title = this.originalTitle;
    this.message = this.originalMessage;
    const id = button.referencingItem;
    const name = nameAndType(id);
    this.title = this.title.replaceAll("itemName", name);
    this.message = this.message.replaceAll("itemName", name);
    // The remaining placeholders need an item; without one they stay in the text as written.
    if (!id) return;
    this.message = this.message.replaceAll("unlockRank", String(InformationCenter.getUnlockRank(id)));
    const currency = button.referencingCurrencyCode;
    const price = InformationCenter.getPrice(id, button.referencingAttribute, currency);
    // In-app prices keep their fraction and get their own currency code; the others are cut to
    // whole numbers, so 100.8 in currency 0 reads "PC 100".
    const cost =
      currency === 2
        ? `${InformationCenter.getIAPCurrecyCode(id)} ${price}`
        : `${currency === 0 ? "PC" : "RC"} ${Math.trunc(price)}`;
    this.message = this.message.replaceAll("itemCost", cost);
    const attribute = button.referencingAttribute;
    // Finishing early has a cost only during a build; at other times the word "speedCost" is left
    // in the message.
    if (ItemBuilder.building(id, attribute)) {
      const speed = InformationCenter.getSpeedUpBuildCostForRemainingTime(id, attribute, currency);
      this.message = this.message.replaceAll("speedCost", `${currency === 0 ? "PC" : "RC"} ${speed}`);
    }
    // Skips values that are not upgrades. For type 1 and attribute 0, "Upgrade attributeName?"
    // becomes "Upgrade damage?" when the table holds "DAMAGE".
    if (attribute !== -999 && attribute !== 100 && attribute !== 101) {
      const attributeName = attributeDisplayName(id, attribute);
      this.title = this.title.replaceAll("attributeName", attributeName);
      this.message = this.message.replaceAll("attributeName", attributeName);
    }
  }

  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    if (!button) return;
    const id = button.referencingItem;
    // Gadgets skip the question and the limit check below and go straight to the purchase.
    if (id && InformationCenter.getItemType(id) === GADGET) {
      PurchaseManager.purchaseWithBuildTime(id, button.referencingAttribute, button.referencingCurrencyCode);
      return;
    }
    // Only known at run time; it tells the dialog's parameters which button the nested list
    // belongs to.
    this.acttionString[0] = button.name;
    this.replaceNamesAndInfo(button);
    // Comes before the possible returns, so the tutorial's entity is hidden even when a refusal or
    // a direct purchase follows.
    GameTutorialSlot.tutorailGame?.hideEntity();
    if (id && refusedByMaxLimit(id, button.referencingAttribute)) return;
    // Currency 2 is bought at once without this question, and the nested list is not used.
    if (button.referencingCurrencyCode === 2) {
      new ButtonActionStartBuild("normalPurchase").execute(null, button);
      return;
    }
    // The parameters are copied, so a later run that writes another button name does not change
    // what this dialog was given.
    PlatformService.showOptionsDialog(
      ASK_USER_DIALOG,
      this.title,
      this.message,
      ["Yes", "No"],
      [...this.acttionString],
    );
  }
}

export class ButtonActionToggleButton extends ButtonAction {
  readonly guiButtonToggle: ActionButton[];

  constructor(map: PolygonMap | null, element: string | null) {
    super();
    // Names parted by "|"; those that are unknown or belong to something other than a toggle are
    // dropped while parsing.
    this.guiButtonToggle = (element ?? "")
      .split("|")
      .map((n) => asButton(named(map, n)))
      .filter((b): b is ActionButton => b !== null && b.isToggledOn !== undefined);
  }

  execute(): void {
    for (const t of this.guiButtonToggle) {
      // A toggle that is already off must not get a release, which is meant here to turn it off.
      if (!t.isToggledOn) continue;
      // The press intent is cleared before the release is sent, so the toggle goes off through its
      // own release handling and not by having its flag overwritten.
      t.timeToOnButton = false;
      t.onReleasedEvent(-1, 0, 0);
    }
  }
}

export class ButtonActionSetParent extends ButtonAction {
  readonly parent: Entity | null;
  readonly child: Entity | null;
  readonly forceSetCenter: boolean;

  constructor(map: PolygonMap | null, element: string | null) {
    super();
    // Written "parent|child", and any third field, even an empty one, asks for centring.
    const f = (element ?? "").split("|");
    this.parent = named(map, f[0] ?? null);
    this.child = named(map, f[1] ?? null);
    this.forceSetCenter = f.length > 2;
  }

  execute(): void {
    const { parent, child } = this;
    if (!parent || !child) return;
    // The child is moved onto the parent's position before it is attached.
    if (this.forceSetCenter) {
      child.position.x = parent.position.x;
      child.position.y = parent.position.y;
    }
    parent.addChild(child);
  }
}

export class ButtonActionBreakParent extends ButtonAction {
  constructor(readonly entityName: string | null) {
    super();
  }

  execute(map: PolygonMap | null): void {
    // The name is looked up on each run; if the map has no such entity, nothing happens.
    named(map, this.entityName)?.breakFromParent();
  }
}

export class RemoveAllChildren extends ButtonAction {
  constructor(readonly entityName: string | null) {
    super();
  }

  execute(map: PolygonMap | null): void {
    // The same late lookup, so the children removed are those the entity has at the moment of the
    // run.
    named(map, this.entityName)?.removeAllChildren();
  }
}

export class ButtonActionOnPurchaseCllick extends ButtonAction {
  readonly viewToChange: string | null;

  constructor(element: string | null, button: ActionButton | null) {
    super();
    // Null means buying on the spot; both "buy" and an absent element lead there. Any other
    // element names the view to go to.
    this.viewToChange = element === "buy" ? null : element;
    // Runs while the list is parsed: a button with an item id in its data shows only when that
    // item is owned or consumable, and an unknown item hides it. Multi-state buttons and buttons
    // without data keep their state.
    if (button && button.referenceData !== "" && !button.isMultiState) {
      const item = InformationCenter.getItem(button.referenceData);
      button.hide = !(item !== null && (item.purchased || item.isConsumable));
    }
  }

  execute(map: PolygonMap | null, button: ActionButton | null): void {
    if (!button) return;
    // The selected item comes first; the id in the button's data counts only when the player has
    // that item.
    const id =
      button.referencingItem ??
      (InformationCenter.hasItem(button.referenceData) ? button.referenceData : null);
    if (!id) return;
    if (this.viewToChange === null && InformationCenter.isItemConsumable(id)) {
      // Written to the button and not just used here, because the "purchase>normalPurchase" in the
      // dialog below reads its currency from the button.
      button.referencingCurrencyCode = 1;
      const price = InformationCenter.getPrice(id, button.referencingAttribute, 1);
      // Money is checked before the limit, so a player who is short sees the shortage dialog even
      // when already holding the maximum.
      if (canSpend(price, 1)) {
        if (refusedByMaxLimit(id, button.referencingAttribute)) return;
        if (InformationCenter.getItemType(id) === GADGET)
          PurchaseManager.purchaseWithBuildTime(id, button.referencingAttribute, 1);
        else {
          const name = nameAndType(id);
          PlatformService.showOptionsDialog(
            ASK_USER_DIALOG,
            `Purchase ${name}?`,
            `Do you wish to purchase ${name}?`,
            ["Yes", "No"],
            [button.name, "purchase>normalPurchase"],
          );
        }
      } else PurchaseManager.showInsufficentCashOrGoldDialogueBox(1, Math.trunc(price));
      return;
    }
    const view = currentGuiMapView();
    if (!view) return;
    let target = this.viewToChange;
    // A view with exit actions needs a destination, so without one a character leads to
    // "characterSelect" and any other item to "shop".
    if (view.exitActions && (target === null || target.toLowerCase() === "buy"))
      target = InformationCenter.getItemType(id) === CHARACTER ? "characterSelect" : "shop";
    leaveView(map, button, view, target ?? "");
    // Tells the next view which item to start with; the id was read before leaving began.
    GuiDataLookup.setCurrentItemSelected(id);
    // Without exit actions, leaving has only stored the follow-up list, so for a character the
    // view is changed directly here.
    if (!view.exitActions && InformationCenter.getItemType(id) === CHARACTER) Game.changeView(509, true);
  }
}

/** Leaves a GUI-map view through its exit cinematics, the button changing view at their end. */
function leaveView(map: PolygonMap | null, button: ActionButton, view: GuiMapViewLike, target: string): void {
  // Both fields must be in place before the exit actions run, since these may start the cinematic
  // whose end makes use of them.
  button.prorityCinematicName = view.exitPriorityCinematic;
  button.actionsOnCinematicEnd = ButtonAction.parse(`changeView>${target}`, button);
  // A view without exit actions runs nothing here, and the caller has to start the change itself.
  if (view.exitActions) ButtonAction.runAll(view.exitActions, map, button);
}

export class ButtonActionTriggerGUIGlobalAction extends ButtonAction {
  constructor(readonly globalActionName: string | null) {
    super();
  }

  execute(map: PolygonMap | null): void {
    // The named entity need not offer this check; one without the method, like a missing entity,
    // is passed over.
    const g = named(map, this.globalActionName) as Partial<{ checkAllToogleButtonsAreOff(): void }> | null;
    g?.checkAllToogleButtonsAreOff?.();
  }
}

/** "title^message", a third field "false" keeping the dialog shut. */
export class ButtonActionShowMessage extends ButtonAction {
  readonly title: string;
  readonly message: string;
  readonly showPopUp: boolean;

  constructor(element: string | null) {
    super();
    const f = (element ?? "").split("^");
    this.title = f[0] ?? "";
    this.message = f[1] ?? "";
    // Opens by default: only a third field of "false", in any case, keeps the dialog shut, as in
    // "Locked^Not yet^false".
    this.showPopUp = f[2]?.toLowerCase() !== "false";
  }

  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    if (!button) return;
    const id = button.referencingItem;
    const name = nameAndType(id);
    // The placeholders are filled into local copies, so the parsed text stays usable for the
    // button's next item.
    const title = this.title.replaceAll("itemName", name);
    let message = this.message.replaceAll("itemName", name);
    // Without an item there is no rank to ask for, and the word stays in the message.
    if (id) message = message.replaceAll("unlockRank", String(InformationCenter.getUnlockRank(id)));
    if (this.showPopUp) showMessageDialog(title, message);
  }
}

/** The single buy button splits into one buy button per currency with a price; a button of no set does nothing. */
export class ShowBuyButtonsOfAllAvaibleCurrency extends ButtonAction {
  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    button?.priceVariantManager?.setPurchaseState();
  }
}

export class ButtonActionPlaySound extends ButtonAction {
  readonly soundId: number;

  constructor(element: string | null) {
    super();
    const n = Number.parseInt(element ?? "", 10);
    // The whole element has to be an integer. parseInt alone would read "157abc" as 157; here it
    // becomes -999, which plays nothing.
    this.soundId = /^-?\d+$/.test(element ?? "") ? n : -999;
  }

  execute(): void {
    if (this.soundId !== -999) SoundBank.play(this.soundId, false);
  }
}

export class ExitCurrentViewAndChangeView extends ButtonAction {
  constructor(readonly viewName: string | null) {
    super();
  }

  execute(map: PolygonMap | null, button: ActionButton | null): void {
    const view = currentGuiMapView();
    // Without a GUI-map view there are no exit actions, and without a button nowhere to store the
    // follow-up, so the view changes at once.
    if (!view || !button) {
      Game.changeView(Constants.GET_VIEW_ID(this.viewName ?? ""), true);
      return;
    }
    leaveView(map, button, view, this.viewName ?? "");
    // With exit actions the stored list waits for the end of the cinematic; without them nothing
    // would start it, so it is run right away.
    if (!view.exitActions) ButtonAction.runAll(button.actionsOnCinematicEnd, map, button);
  }
}

export class ButtonActionInsuffientCreditsMessage extends ButtonAction {
  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    // An item and an attribute are both needed to work out an amount, so the message is skipped
    // without either.
    if (!button?.referencingItem || button.referencingAttribute === -999) return;
    const [id, attribute, currency] = [
      button.referencingItem,
      button.referencingAttribute,
      button.referencingCurrencyCode,
    ];
    // While the item is being built the player is short of the cost of finishing now, not of the price.
    const amount = ItemBuilder.building(id, attribute)
      ? InformationCenter.getSpeedUpBuildCostForRemainingTime(id, attribute, currency)
      : Math.trunc(InformationCenter.getPrice(id, attribute, currency));
    // With a price of 100.8 the dialog names 100; during a build with a remaining cost of 7 it
    // names 7.
    PurchaseManager.showInsufficentCashOrGoldDialogueBox(currency, amount);
  }
}

export class StopClickOfButton extends ButtonAction {
  constructor(readonly buttonName: string | null) {
    super();
  }

  execute(map: PolygonMap | null): void {
    const b = asButton(named(map, this.buttonName));
    // Acts on the named button, which need not be the running one. No action here sets the flag
    // back to false.
    if (b) b.stopClick = true;
  }
}

/**
 * Starts recording a new key for the input action the button's "data" names: a keyboard key in
 * the keyboard mapping, a controller input in the controller one. The controls view's back key
 * stops the recording.
 */
export class MappingButton extends ButtonAction {
  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    // Text that names no input action gives null, and the guard below then keeps the recording
    // from starting.
    const action = button ? ZR5Action.parseAction(button.referenceData) : null;
    const user = UserToInputMapper.current()?.userMappingTable.get(1);
    if (!action || !user) return;
    if (GuiDataLookup.mappingType === 2) user.controllerMapping.isRecording = true;
    else {
      // The action is set before recording is switched on, so a recorded key has its target from
      // the start.
      user.keyboardMapping.actionToRecord = action;
      user.keyboardMapping.isRecording = true;
    }
  }
}

export class ButtonActionAllowClickButDisableAction extends ButtonAction {
  readonly entity: ActionButton | null;

  constructor(map: PolygonMap | null, element: string | null) {
    super();
    // The target is found while parsing; the button passed to execute is the one that runs the
    // list.
    this.entity = asButton(named(map, element));
  }

  execute(_map: PolygonMap | null, button: ActionButton | null): void {
    const t = this.entity;
    if (!t) return;
    t.allowClickButDisableAction = true;
    // The toggle is put off by setting its state and look directly, so no release handling runs,
    // unlike with "toggleButtons".
    if (button && t.isToggledOn !== undefined) {
      t.isToggledOn = false;
      t.setToggleLook?.(false);
    }
    t.soundIdToPlayOnClick = 152;
    // The lock picture is optional; a target without one is still disabled.
    if (t.noClickLockImage) t.noClickLockImage.visible = true;
  }
}

export class ButtonActionHideElement extends ButtonAction {
  constructor(readonly entityName: string | null) {
    super();
  }

  execute(map: PolygonMap | null): void {
    // Looked up on each run, so the text may be parsed before the entity exists.
    const e = named(map, this.entityName);
    if (e) e.hide = true;
  }
}

export class ButtonActionUnHideElement extends ButtonAction {
  constructor(readonly entityName: string | null) {
    super();
  }

  execute(map: PolygonMap | null): void {
    const e = named(map, this.entityName);
    if (e) e.hide = false;
  }
}

/**
 * Entity IDs by which the tutorial pause tells apart what it finds in the map.
 */
const SWITCH = 9992;
const WAVE_MANAGER = 99998;
const TUTORIAL_PROP = 422;

/**
 * Pauses the gameplay tutorial: the players hide, everything the tutorial held back shows again,
 * the waves that switches started stop and reset, what was flying is cleared, and the gameplay
 * buttons show again.
 */
export class ButttonActionPausePlayerTuts extends ButtonAction {
  execute(map: PolygonMap | null): void {
    for (const p of SwitchHooks.players()) p.hide = true;
    for (const e of map?.entities ?? []) {
      // Done before the ID is looked at, so every entity in the list shows again, including those
      // marked for removal below.
      e.hideUpdateAndPaint = false;
      if (e.ID === SWITCH) {
        // Only the actor of the switch's first rule is considered; a switch without rules gives
        // null.
        const actor = ((e as { rules?: { actor: Entity | null }[] }).rules?.[0]?.actor ??
          null) as WaveManagerLike | null;
        // Other switches are left as they are and, like every switch, are not marked for removal.
        if (actor?.ID !== WAVE_MANAGER) continue;
        actor.deactivate?.();
        actor.lastStartedWave?.deactivate?.();
        // Comes last, after the manager and its last started wave have been stopped. Each call is
        // optional, so an actor that lacks one of them does not fail.
        actor.resetAllWaves?.();
      } else if (e.isBullet || e.isEnemy || e.ID === TUTORIAL_PROP) e.remove = true;
    }
    ViewGameplay.hideAllButtons(false);
  }
}

/** The crates and how many of each the player holds. */
const CRATES: Readonly<Record<string, { rarity: LootCrateRarity; held: () => number }>> = {
  legendaryCrate: { rarity: "Legendary", held: () => PlayerProfile.noOfLegendaryLootCrate },
  rareCrate: { rarity: "Rare", held: () => PlayerProfile.noOfRareLootCrate },
  commonCrate: { rarity: "Common", held: () => PlayerProfile.noOfCommonLootCrate },
};

/**
 * The same names serve the crate table and the choice of the opening method.
 */
export type LootCrateRarity = "Common" | "Rare" | "Legendary";

/** The view that opens a crate. */
export const OPEN_CRATE_VIEW = 525;

/** Opens a held crate of its kind, or buys one at once and opens it; any other crate id does nothing. */
export class ButtonActionOpenCrate extends ButtonAction {
  readonly itemID: string;
  readonly purchaseCode: number;
  readonly currencyCode: number;

  constructor(element: string | null) {
    super();
    // "rareCrate|100|PC" gives the crate's id, attribute 100 and currency 0. A missing or
    // unreadable number or currency becomes -999.
    const f = (element ?? "").split("|");
    this.itemID = f[0] ?? "";
    this.purchaseCode = /^-?\d+$/.test(f[1] ?? "") ? Number.parseInt(f[1]!, 10) : -999;
    this.currencyCode = f[2] === "PC" ? 0 : f[2] === "RC" ? 1 : f[2] === "USD" ? 2 : -999;
  }

  execute(): void {
    const crate = CRATES[this.itemID];
    if (!crate) return;
    // A crate already held is used before any money is spent. The count is read through a
    // function, so it is the one at this moment and not at load time.
    if (crate.held() >= 1) {
      ButtonActionOpenCrate.open(crate.rarity, false);
      return;
    }
    // Without a complete price reference only held crates can be opened.
    if (this.purchaseCode === -999 || this.currencyCode === -999) return;
    const result = InformationCenter.purchase(this.itemID, this.purchaseCode, this.currencyCode, INSTANT);
    // Result 2 opens the crate as bought and 4 shows the shortage with the price; every other
    // result ends quietly.
    if (result === 2) ButtonActionOpenCrate.open(crate.rarity, true);
    else if (result === 4)
      PurchaseManager.showInsufficentCashOrGoldDialogueBox(
        this.currencyCode,
        InformationCenter.getPrice(this.itemID, this.purchaseCode, this.currencyCode),
      );
  }

  /** The crate view takes it from here. */
  static open(rarity: LootCrateRarity, bought: boolean): void {
    // The flag tells the crate view whether this crate was just bought or was already held.
    if (rarity === "Legendary") LootCrate.openLegendaryCrate(bought);
    else if (rarity === "Rare") LootCrate.openRareCrate(bought);
    else LootCrate.openCommonCrate(bought);
  }
}
