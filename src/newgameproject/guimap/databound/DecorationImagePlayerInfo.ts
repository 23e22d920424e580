import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { CharacterItems } from "../../template/CharacterItems";
import { GunSlots } from "../../template/GunSlots";
import { GUIDecoImages } from "../GUIDecoImages";
import { GuiDataLookup } from "../GuiDataLookup";

const gunId = (e: unknown) => (e as { itemId?: string } | null)?.itemId ?? null;
const picture = (id: string | null | undefined) => (id ? GuiDataLookup.getStoreItemImage(id) : null);

/** The store item a key names: the player's skin, a slot's weapon, or an item id itself. */
export function pictureItemFor(key: string): string | null {
  if (key.includes("playerSkin") || key.includes("currentSkin")) return CharacterItems.currentSkin();
  switch (key) {
    case "currentPrimaryGun":
    case "currentPrimaryGun1":
      return gunId(GunSlots.getGunPrimaryInList(0));
    case "currentPrimaryGun2":
      return gunId(GunSlots.getGunPrimaryInList(1));
    case "currentMelee":
      return GunSlots.meleeSlots[0] ?? null;
    case "currentPistol":
      return gunId(GunSlots.getGunPistolInList());
    default:
      return key;
  }
}

/** The picture of the item its key names, drawn over the map's placeholder; again when equipment changes. */
export class DecorationImagePlayerInfo extends GUIDecoImages {
  readonly referenceData: string | null;

  constructor(info: EntityMapInfo) {
    super(info);
    const data = info.attributes.get("data") ?? "";
    const at = data.indexOf(">");
    this.referenceData = at < 0 ? null : data.slice(at + 1);
    this.lookUp();
  }

  /** Without a key the placeholder stays; a picture that cannot be had is not drawn. */
  lookUp(): void {
    if (this.referenceData === null) return;
    this.bitmap = picture(pictureItemFor(this.referenceData));
  }

  override onGUIExternalEvent(event: unknown): void {
    super.onGUIExternalEvent(event);
    if (event === 8001) this.lookUp();
  }
}
