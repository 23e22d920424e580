/*
 * Turns a press and release into a change of picture and one run of an action list. The pointer
 * handlers change the look and leave a waiting sound and a pending flag; updateButton later
 * consumes both, so the actions run from the update step and not from the pointer event. The same
 * step starts and advances the timer that makes the pointer handlers refuse input. The action list
 * and the extra entities are set in onCreatedAllObjects, which must come before the first click.
 */
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Timer } from "../../../platform/Timer";
import { ShellServices } from "../../app/ShellServices";
import { SoundBank } from "../../audio/SoundBank";
import { ButtonAction } from "../buttonAction/ButtonAction";
import { GuiDataLookup } from "../GuiDataLookup";
import { BUTTON_KIND, GUIButtonAbstract, REFUSED_SOUND } from "./GUIButtonAbstract";

/** 0.05 s: three update steps at 60 a second. */
const REACTIVATE_SECONDS = 0.05;

/**
 * The two-picture push button: pressed look on press; on release the sound and the actions wait
 * for the next update step, then a short pause ignores further presses and releases.
 */
export class GUIButtonNormal extends GUIButtonAbstract {
  isOn = false;
  actions: ButtonAction[] | null = null;
  doActionPending = false;
  /**
   * -999 means that no sound waits. Other values only mark one as due: updateButton picks the
   * sound again from the lock image.
   */
  soundToPlay = -999;
  hideConditionText: string | null = null;
  readonly reactivateButtonTimer: Timer;
  onONEventImageExtra: Entity | null = null;
  offEventImageExtra: Entity | null = null;

  constructor(record: EntityMapInfo) {
    super(record, 1, BUTTON_KIND.NORMAL);
    this.currentImage = this.releasedImage;
    const hide = record.attributes.get("hideCondition");
    if (hide !== undefined) {
      this.hideConditionText = hide;
      // Evaluated once here; updateButton does not evaluate the condition again.
      this.hide = GuiDataLookup.getData(this, hide);
    }
    this.reactivateButtonTimer = new Timer(REACTIVATE_SECONDS);
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const a = this.record.attributes;
    // "steamActions" replaces "actions" when both are present, yet the purchase check below reads
    // "actions" alone.
    this.actions = ButtonAction.parse(a.get("steamActions") ?? a.get("actions"), this);
    if ((a.get("actions") ?? "").includes("purchaseButtonClick") && ShellServices.ViewSurvival.isViewSurvival)
      this.hide = true;
    const map = PolygonMap.instance;
    const on = a.get("forceOnImage");
    const off = a.get("forceOffImage");
    // Stays null when the attribute is absent or no entity has that name; showExtras then skips
    // it.
    this.onONEventImageExtra = on === undefined ? null : (map?.getEntityByName(on) ?? null);
    this.offEventImageExtra = off === undefined ? null : (map?.getEntityByName(off) ?? null);
    this.showExtras(false);
    this.setReference(this.referenceData);
  }

  private showExtras(pressed: boolean): void {
    if (this.onONEventImageExtra) this.onONEventImageExtra.hide = !pressed;
    if (this.offEventImageExtra) this.offEventImageExtra.hide = pressed;
  }

  private ignoresClicks(): boolean {
    return this.hide || this.reactivateButtonTimer.isActive() || this.stopClick;
  }

  override onPressedEvent(): void {
    if (this.ignoresClicks()) return;
    this.isOn = true;
    this.currentImage = this.pushedImage;
    this.setDisplayText(true);
    this.showExtras(true);
  }

  override resetButtonWithoutAction(): void {
    this.isOn = false;
    this.currentImage = this.releasedImage;
    this.showExtras(false);
    this.setDisplayText(false);
  }

  override onReleasedEvent(): void {
    if (this.ignoresClicks()) return;
    // Comes before the lock check, so a locked button also returns to its released look.
    this.resetButtonWithoutAction();
    this.soundToPlay = this.lockImage?.visible ? REFUSED_SOUND : this.soundIdToPlayOnClick;
    if (this.allowClickButDisableAction) {
      this.showLockMessage();
      return;
    }
    this.doActionPending = true;
  }

  override updateButton(): void {
    if (this.soundToPlay !== -999) {
      SoundBank.play(this.lockImage?.visible ? REFUSED_SOUND : this.soundIdToPlayOnClick, false);
      this.soundToPlay = -999;
    }
    if (this.doActionPending && !this.allowClickButDisableAction) {
      this.reactivateButtonTimer.activate(false);
      // Cleared before the actions run, so an action that leads back into this method cannot start
      // the list twice.
      this.doActionPending = false;
      this.doAction(this.actions);
    }
    if (this.onText) this.onText.hide = this.hide;
    if (this.offText) this.offText.hide = this.hide;
    // A pause started above already gets its first step in this same call.
    if (this.reactivateButtonTimer.update(1)) this.reactivateButtonTimer.deactivate();
  }

  /**
   * The extra entities were looked up in the map, so only the references are dropped here.
   */
  override _deallocateClass(): void {
    this.actions = null;
    this.onONEventImageExtra = null;
    this.offEventImageExtra = null;
    super._deallocateClass();
  }
}
