/*
 * Carries an on/off button from press to release: the press notes which way the click goes and, on
 * a locked button, flips the look early, then the release settles the state, sets the picture and
 * picks the action list. `isToggledOn` is the shared state behind the picture, the display text,
 * the click lists and the cinematic lists. The lists stay null until `onCreatedAllObjects` has
 * parsed the map attributes. During updates the button can also take its state from its data
 * condition, so a change made elsewhere shows without a click.
 */
import { Debug } from "../../../gamemanager/Debug";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import type { Point } from "../../../gamemanager/Point";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { UserToInputMapper } from "../../../platform/input/UserToInputMapper";
import { ZR5Action } from "../../../platform/input/ZR5Action";
import { SoundBank } from "../../audio/SoundBank";
import { PurchaseManager } from "../../shop/PurchaseManager";
import { GameMode } from "../../template/GameMode";
import { ButtonAction, showMessageDialog } from "../buttonAction/ButtonAction";
import { GuiDataLookup } from "../GuiDataLookup";
import { BUTTON_KIND, GUIButtonAbstract } from "./GUIButtonAbstract";

/** The GUI events that put the bound keys on the toggles' texts. */
export const SHOW_CONTROLLER_KEYS = 8003;
export const SHOW_KEYBOARD_KEYS = 8004;

/**
 * Replacements for the word "saviour" in the no-click message, keyed by the mode's display name:
 * under BossRush it becomes "boss rush". A mode that is not listed leaves the message as it is.
 */
const MODE_WORDS: Readonly<Record<string, string>> = {
  Mercenary: "mercenary",
  BossRush: "boss rush",
  TimeAttack: "time attack",
};

/**
 * The on/off button: its "data" condition gives its real state, a release flips it and runs its
 * on or off list at once. Texture 0 is the on picture, texture 1 the off one.
 */
export class GUIButtonToggle extends GUIButtonAbstract {
  isToggledOn = false;
  actionsOn: ButtonAction[] | null = null;
  actionsOff: ButtonAction[] | null = null;
  /**
   * While set, a click cannot turn the button off: the release returns before the flip if the
   * state is on.
   */
  restrictOff = false;
  checkConditionInUpdate = false;
  actionsOnCinematicEventONAction: ButtonAction[] | null = null;
  actionsOnCinematicEventOFFAction: ButtonAction[] | null = null;
  /**
   * True when the last press found the button off. It is kept apart from `isToggledOn` because a
   * locked press flips that field before the release looks at the direction.
   */
  timeToOnButton = false;

  constructor(record: EntityMapInfo) {
    super(record, 1, BUTTON_KIND.TOGGLE);
    this.setToggleLook(false);
  }

  /** The picture and the display text follow the state. */
  setToggleLook(on: boolean): void {
    this.currentImage = on ? this.pushedImage : this.releasedImage;
    this.setDisplayText(on);
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const a = this.record.attributes;
    this.actionsOn = ButtonAction.parse(a.get("actionsOn"), this);
    this.actionsOff = ButtonAction.parse(a.get("actionsOff"), this);
    // Presence of the key is what counts here and for "updateCheck"; the attribute's value is not
    // read.
    this.restrictOff = a.containsKey("restrictOff");
    this.checkConditionInUpdate = a.containsKey("updateCheck");
    this.actionsOnCinematicEventONAction = ButtonAction.parse(a.get("cinematicEventOn"), this);
    this.actionsOnCinematicEventOFFAction = ButtonAction.parse(a.get("cinematicEventOff"), this);
  }

  override onPressedEvent(): void {
    if (this.hide) return;
    this.timeToOnButton = !this.isToggledOn;
    if (this.stopClick) return;
    // A locked button gets its flip on the press, as feedback, without running a list.
    if (this.purchaseLockHolds() || this.allowClickButDisableAction) {
      this.isToggledOn = !this.isToggledOn;
      this.setToggleLook(this.isToggledOn);
    }
  }

  override onReleasedEvent(): void {
    if (this.hide) return;
    // Takes back the early flip of the press, so the real flip below starts from the old state:
    // off, on at the press, off here, then on.
    if (this.purchaseLockHolds() && !this.allowClickButDisableAction) {
      this.isToggledOn = !this.isToggledOn;
      this.setToggleLook(this.isToggledOn);
    }
    SoundBank.play(this.soundIdToPlayOnClick, false);
    if (this.stopClick) return;
    if (this.restrictOff && this.isToggledOn) return;
    // The data is read before the flip, so the click reverses the real state and not a stale one:
    // if the data says on while the button shows off, the click goes to off and runs the off list.
    if (this.referenceData !== "") this.isToggledOn = GuiDataLookup.getData(this, this.referenceData);
    this.isToggledOn = !this.isToggledOn;
    if (!this.allowClickButDisableAction) this.doToggleAction();
    this.setToggleLook(this.isToggledOn);
    if (this.allowClickButDisableAction) this.lockedClickMessage();
  }

  private doToggleAction(): void {
    // While the purchase lock holds, neither list runs; the purchase pop-up opens in their place.
    if (this.purchaseLockHolds()) {
      this.referencingAttribute = 100;
      this.referencingItem = this.referenceData;
      PurchaseManager.showGadgetsBuyForRCPopUp(this.checkLockForPurchase!, this.name);
      return;
    }
    this.doAction(this.isToggledOn ? this.actionsOn : this.actionsOff);
  }

  private lockedClickMessage(): void {
    // With a count limit, the lock stops only the way on. A click that began in the on state still
    // sets the button off and runs the off list, so the choice can be undone at the limit.
    if (this.record.attributes.containsKey("checkCount") && this.storyOrNoMode()) {
      if (this.timeToOnButton) showMessageDialog("Sorry", "Max carry limit reached.");
      else {
        this.isToggledOn = false;
        this.doAction(this.actionsOff);
        this.setToggleLook(false);
      }
      return;
    }
    const msg = this.noClickMsg;
    if (msg === null) return;
    const word = MODE_WORDS[GameMode.current()?.displayName ?? ""];
    showMessageDialog("Not Available", word ? msg.replaceAll("saviour", word) : msg);
  }

  override updateButton(): void {
    // Both flags make the state follow the data at every update, with no list run for a change
    // found this way.
    if (this.restrictOff || this.checkConditionInUpdate) {
      this.isToggledOn = GuiDataLookup.getData(this, this.referenceData);
      this.setToggleLook(this.isToggledOn);
    }
    const count = this.record.attributes.get("checkCount");
    if (count !== undefined && this.storyOrNoMode()) {
      // The count lock is worked out anew at each update, and the lock picture, if there is one,
      // is shown exactly while it holds.
      this.allowClickButDisableAction = GuiDataLookup.getData(this, `checkCount|${count}`);
      if (this.noClickLockImage) this.noClickLockImage.visible = this.allowClickButDisableAction;
    }
  }

  override onCinematicEvent(
    action: string,
    parameters: string[],
    c: Parameters<GUIButtonAbstract["onCinematicEvent"]>[2],
  ): void {
    super.onCinematicEvent(action, parameters, c);
    // Events of cinematics this button did not start stop here; for its own, the state at the
    // moment of the event picks the list.
    if (!this.startedCinematic(c)) return;
    this.doAction(
      this.isToggledOn ? this.actionsOnCinematicEventONAction : this.actionsOnCinematicEventOFFAction,
    );
  }

  /** 8003 and 8004: the off-text names the controller or the keyboard key bound to the input action of "data". */
  override onGUIExternalEvent(event: unknown): void {
    const text = this.offText as { setText?(text: string): void } | null;
    if (!text?.setText || (event !== SHOW_CONTROLLER_KEYS && event !== SHOW_KEYBOARD_KEYS)) return;
    // The same "data" text that serves as a condition elsewhere is read here as an input action's
    // name; a text that names none leaves the caption unchanged.
    const action = ZR5Action.parseAction(this.referenceData);
    const mapper = UserToInputMapper.current();
    if (!action || !mapper) return;
    text.setText(
      event === SHOW_CONTROLLER_KEYS ? mapper.getControllerKey(action) : mapper.getKeyboardKey(action),
    );
  }

  override paintGUIEntity(target: SpriteBatch, mapPosition: Point): void {
    if (this.hide || !this.visible) return;
    if (this.currentImage) this.drawPicture(target, this.currentImage, mapPosition, 255);
    if (Debug.showCollisionsAndPath) this.collisionPoly?.paint(target, mapPosition);
  }

  override _deallocateClass(): void {
    this.actionsOn = null;
    this.actionsOff = null;
    super._deallocateClass();
  }
}
