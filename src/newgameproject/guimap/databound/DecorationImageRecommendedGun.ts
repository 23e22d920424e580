/*
 * Offers a better weapon when the equipped one is too weak for the coming play. Each update()
 * picks where the best weapons are listed, the current level in Story mode and the game mode
 * otherwise, and then follows the map record's data to the rifle or the melee branch. The branch
 * either hides the panel with its children or shows them and hands the weapon to the equip button.
 * Hiding is lasting as far as update() goes: once hide is set, later calls return before any
 * branch could show the panel again.
 */
import { DecorationText } from "../../../gamemanager/decorations/DecorationText";
import type { Entity } from "../../../gamemanager/Entity";
import { LevelInfo } from "../../carrom/LevelInfo";
import { InformationCenter } from "../../shop/InformationCenter";
import { GameMode } from "../../template/GameMode";
import { GunSlots } from "../../template/GunSlots";
import { EquipButton } from "../buttons/EquipButton";
import { GUIDecoImages } from "../GUIDecoImages";
import { GuiDataLookup } from "../GuiDataLookup";

/** Where the best weapons for the coming play are kept. */
interface BestWeapons {
  bestRifle1FromInventory?: string;
  bestRifle2FromInventory?: string;
  bestMeleefromInventory?: string;
}

/** A weapon to equip instead of a too weak one, with its power and an equip button. */
export class DecorationImageRecommendedGun extends GUIDecoImages {
  /**
   * Counted from 1: the melee branch sets 1 and the rifle branch 2. unhide() passes it on less
   * one, so it must be set before that call.
   */
  showingForSlot = 0;
  refrncing: string | null = null;
  /**
   * The first equip button met by unhide(); it stays null until then.
   */
  e: EquipButton | null = null;
  decorationText: DecorationText | null = null;
  private releasingPanel = false;

  private children(): Entity[] {
    return this.childrenList ?? [];
  }

  /**
   * The power text is found by its "power" attribute, which needs the children to exist; with
   * several such texts the last one wins.
   */
  override onCreatedAllObjects(): void {
    super.onCreatedAllObjects();
    for (const c of this.children())
      if (c instanceof DecorationText && c.entityMapInfo?.attributes.containsKey("power"))
        this.decorationText = c;
  }

  unhide(item: string): void {
    this.hide = false;
    for (const c of this.children()) {
      c.hide = false;
      if (c instanceof EquipButton) {
        c.forceEquipSlotNumber = String(this.showingForSlot - 1);
        c.setReferencingITem(item);
        this.e ??= c;
      }
    }
  }

  hideElements(): void {
    this.hide = true;
    for (const c of this.children()) {
      c.hide = true;
      if (c instanceof EquipButton) c.referencingItem = null;
    }
  }

  private show(id: string): void {
    this.refrncing = id;
    this.bitmap = GuiDataLookup.getStoreItemImage(id);
  }

  override update(): void {
    super.update();
    if (this.hide) {
      this.hideElements();
      return;
    }
    const mode = GameMode.current();
    const story = mode?.displayName === "Story";
    // Story mode keeps its picks on the level, so without a level there is nothing to recommend
    // from.
    if (!mode || (story && !LevelInfo.currentLevel)) {
      this.hideElements();
      return;
    }
    const source: BestWeapons = (story ? LevelInfo.currentLevel : null) ?? mode;
    const data = (this.entityMapInfo?.attributes.get("data") ?? "").toLowerCase();
    if (data.includes("primary")) this.recommendRifle(source);
    else if (data.includes("secondary")) this.recommendMelee(source);
    const power = this.decorationText;
    // hide is tested again because the branch just run may have hidden the panel.
    if (!this.hide && power && this.refrncing)
      power.setText(String(InformationCenter.getItem(this.refrncing)?.calculatePower() ?? ""));
    // Comes last so that a side mission overrides whatever the branch decided.
    if (mode.isSideMission) this.hideElements();
  }

  private recommendRifle(source: BestWeapons): void {
    const second = (GunSlots.getGunPrimaryInList(1) as { itemId?: string } | null)?.itemId;
    const slotBought =
      InformationCenter.hasItem("secondPrimaryGunSlot") &&
      InformationCenter.isItemPurchased("secondPrimaryGunSlot");
    // An empty second slot counts as nothing to improve, just like a gun rated "ok".
    if (!slotBought || !second || GunSlots.checkIfPowerOfGunOrMeleeIsLow(second) === "ok") {
      this.hideElements();
      return;
    }
    this.showingForSlot = 2;
    const best2 = source.bestRifle2FromInventory ?? "";
    this.unhide(best2);
    if (best2 !== "" && GuiDataLookup.isItemEquiped(best2)) {
      const best1 = source.bestRifle1FromInventory ?? "";
      this.show(best1);
      // unhide() has already given the button the second rifle, so it must be pointed at the first
      // one to match the picture.
      this.e?.setReferencingITem(best1);
    } else this.show(best2);
  }

  private recommendMelee(source: BestWeapons): void {
    this.showingForSlot = 1;
    const held = GunSlots.meleeSlots[0];
    if (!held || GunSlots.checkIfPowerOfGunOrMeleeIsLow(held) === "ok") {
      this.hideElements();
      return;
    }
    const best = source.bestMeleefromInventory ?? "";
    this.unhide(best);
    this.show(best);
  }

  override _deallocateClass(): void {
    // Stops a nested call, should releasing a child or the base class lead back here, from
    // releasing the same objects twice.
    if (this.releasingPanel) return;
    this.releasingPanel = true;
    this.e?._deallocateClass();
    this.e = null;
    this.decorationText?._deallocateClass();
    this.decorationText = null;
    super._deallocateClass();
    this.releasingPanel = false;
  }
}
