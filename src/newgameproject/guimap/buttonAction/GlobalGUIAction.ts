import { GameObject } from "../../../gamemanager/GameObject";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { GUIButtonToggle } from "../buttons/GUIButtonToggle";
import { ButtonAction } from "./ButtonAction";

/** The type id of the map object; nothing else in the game uses it. */
export const GLOBAL_GUI_ACTION_ID = 9995;

/**
 * A map object that runs its action list, without a button, when "triggerGlobalAction" asks and
 * every toggle it watches is off. It has no per-frame behaviour.
 */
export class GlobalGUIAction extends GameObject {
  action: ButtonAction[] = [];
  /** The watched toggles; null when the record names none, so that the list never runs. */
  guiButtonToggles: GUIButtonToggle[] | null = null;
  private readonly record: EntityMapInfo;

  constructor(record: EntityMapInfo) {
    super(GLOBAL_GUI_ACTION_ID, record);
    this.record = record;
  }

  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    const a = this.record.attributes;
    this.action = ButtonAction.parse(a.get("action"), null);
    const names = a.get("toggleButtonsToCheck");
    // A name that is no toggle is left out: it never counts as on.
    this.guiButtonToggles =
      names === undefined
        ? null
        : names
            .split(",")
            .map((n) => PolygonMap.instance?.getEntityByName(n) ?? null)
            .filter((t): t is GUIButtonToggle => t instanceof GUIButtonToggle);
  }

  checkAllToogleButtonsAreOff(): void {
    const toggles = this.guiButtonToggles;
    if (!toggles || toggles.some((t) => t.isToggledOn)) return;
    this.doAction();
  }

  doAction(): void {
    ButtonAction.runAll(this.action, PolygonMap.instance, null);
  }

  override _deallocateClass(): void {
    this.action = [];
    this.guiButtonToggles = null;
    super._deallocateClass();
  }
}
