/*
 * Hosts one convertor panel and reuses it for each showing. The first update of a showing
 * initialises the panel; its closing callback releases the panel's art, rearms that step and hands
 * control to the parent view. Touch and key releases both end in the panel's pointerRelease.
 */
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { type GuiScreenParent, GuiScreens, type PanelSpot } from "../GuiScreens";
import { CurrencyConvertorObject } from "./CurrencyConvertorObject";

/** The convertor over the main map: the map goes on under it, the panel takes the touches. */
export class CurrencyConvertorScreen extends GuiScreens {
  currencyConvertorObject: CurrencyConvertorObject | null = new CurrencyConvertorObject();
  private started = false;

  constructor(parentView: GuiScreenParent) {
    super(-1, [], parentView);
  }

  override update(): void {
    if (!this.started) {
      this.started = true;
      this.currencyConvertorObject?.init({
        setMainGUIMapScreen: () => {
          this.started = false;
          // This runs inside the panel's own update, when panel_out ends, so the panel's fields
          // turn null midway through that step.
          this.currencyConvertorObject?.deallocate();
          (this.parentView as { setMainGUIMapScreen?: () => void } | null)?.setMainGUIMapScreen?.();
        },
      });
    }
    super.update();
    this.currencyConvertorObject?.update();
  }

  override paintGUI(target: SpriteBatch): void {
    super.paintGUI(target);
    this.currencyConvertorObject?.paintOnGUI(target);
  }

  /**
   * Presses and drags are swallowed here, because the panel acts on releases.
   */
  override pointerPressed(): void {}
  override pointerDragged(): void {}
  override pointerReleased(_id: number, x: number, y: number): void {
    this.currencyConvertorObject?.pointerRelease(x, y);
  }

  protected override panelSpots(): readonly (PanelSpot | null | undefined)[] {
    return [this.currencyConvertorObject?.collisionSpine];
  }

  /**
   * Moves the focus only; the spot returned is ignored until the key's release.
   */
  override keyPressed(key: number): void {
    this.panelKey(key, false);
  }

  /** The convertor answers the select key as it answers a touch: on its release. */
  override keyReleased(key: number): void {
    const at = this.panelKey(key, true);
    if (at) this.currencyConvertorObject?.pointerRelease(at.x, at.y);
  }

  override _deallocateClass(): void {
    this.currencyConvertorObject?._deallocateClass();
    this.currencyConvertorObject = null;
    super._deallocateClass();
  }
}
