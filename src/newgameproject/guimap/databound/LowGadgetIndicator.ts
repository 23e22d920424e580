import { DecorationImage } from "../../../gamemanager/decorations/DecorationImage";
import type { Entity } from "../../../gamemanager/Entity";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { LevelInfo } from "../../carrom/LevelInfo";
import { GameMode } from "../../template/GameMode";
import { GunSlots } from "../../template/GunSlots";

/** The store id of the weapon a key watches; gun slots hold no ids here, so only melee answers. */
function watched(key: string): string | null {
  const id = (e: unknown) => (e as { itemId?: string } | null)?.itemId ?? null;
  if (key.endsWith("Primary1")) return id(GunSlots.getGunPrimaryInList(0));
  if (key.endsWith("Primary2")) return id(GunSlots.getGunPrimaryInList(1));
  if (key.endsWith("Pistol")) return id(GunSlots.getGunPistolInList());
  if (key.endsWith("Melee")) return GunSlots.meleeSlots[0] ?? null;
  return null;
}

/** A warning mark, with its children, that shows while the weapon it watches is too weak. */
export class LowGadgetIndicator extends DecorationImage {
  readonly referingData: string;
  protected readonly answer: string = "low";

  constructor(info: EntityMapInfo) {
    super(info);
    this.referingData = info.attributes.get("data") ?? "";
  }

  private setShown(on: boolean): void {
    const all: Entity[] = [this, ...(this.childrenList ?? [])];
    for (const e of all) e.hide = !on;
  }

  /** Whether the mark shows this step. */
  decide(): boolean {
    const mode = GameMode.current();
    if (!LevelInfo.currentLevel && (!mode || mode.displayName === "Story")) return false;
    const id = watched(this.referingData);
    return id !== null && GunSlots.checkIfPowerOfGunOrMeleeIsLow(id) === this.answer;
  }

  override update(): void {
    super.update();
    this.setShown(this.decide());
  }
}
