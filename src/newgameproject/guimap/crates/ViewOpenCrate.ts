import { Debug } from "../../../gamemanager/Debug";
import { GameFont } from "../../../gamemanager/GameFont";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Point } from "../../../gamemanager/Point";
import { Screen } from "../../../gamemanager/Screen";
import { ViewBackStack } from "../../../gamemanager/ViewBackStack";
import { PictureHolds } from "../../../platform/gfx/PictureHolds";
import type { SpriteBatch } from "../../../platform/gfx/SpriteBatch";
import { SpineSkeleton } from "../../../platform/skeleton/SpineSkeleton";
import { Storage } from "../../../platform/store/Storage";
import { Game } from "../../app/Game";
import { AssetCache } from "../../assets/AssetCache";
import { SoundBank } from "../../audio/SoundBank";
import { PlayerProfile } from "../../player/PlayerProfile";
import { InformationCenter } from "../../shop/InformationCenter";
import { CrateRarity, LootCrate } from "../../template/LootCrate";
import { OPEN_CRATE_VIEW } from "../buttonAction/ButtonAction";
import { BACK_SOUND, type GUIButtonAbstract } from "../buttons/GUIButtonAbstract";
import { GUIGameView } from "../GUIGameView";
import { CLAIM_SOUND, GunUnlockedByPartsScreen } from "./GunUnlockedByPartsScreen";
import { OpenCardScreen } from "./OpenCardScreen";
import { OpenCrateScreen } from "./OpenCrateScreen";

const WEAPON_TYPES = new Set([1, 7, 8]);
const FONT = "fonts/white/White";
const CLOSE_BUTTON = "openCrate_GUI_Button.001";
const CRATE_SELECT_VIEWS = [526, 527, 528, 529];
/** The crate select each kind of crate goes back to. */
const BACK_TO: Readonly<Record<CrateRarity, number>> = {
  [CrateRarity.Common]: 527,
  [CrateRarity.Rare]: 529,
  [CrateRarity.Legendary]: 528,
};
const CRATE_COUNT_KEYS: Readonly<Record<CrateRarity, string>> = {
  [CrateRarity.Common]: "commonLootCrate",
  [CrateRarity.Rare]: "rareLootCrate",
  [CrateRarity.Legendary]: "legendaryLootCrate",
};

/**
 * One crate opened: the crate is spent and its three items given as the view opens, so leaving at
 * any point loses nothing; the crate, its cards and any weapon it completed are only shown.
 */
export class ViewOpenCrate extends GUIGameView {
  // Set while the base constructor runs `initScreens`, so they carry no initialisers.
  declare lootCrate: LootCrate | null;
  declare unlockedWeapons: string[];
  declare whiteFont: GameFont | null;
  declare lootCrateScreen: OpenCrateScreen | null;
  declare cardOpeningScreen: OpenCardScreen | null;
  declare gunUnlockedByPartsScreen: GunUnlockedByPartsScreen | null;
  declare additive: boolean;
  declare additiveEffect: SpineSkeleton | null;
  /** Steps left of the flash's single play. */
  declare flashSteps: number;
  /** The view shown before this one was a crate select, whose entry the back stack still holds. */
  declare cameFromCrateSelect: boolean;
  declare leaving: boolean;
  /** The kind asked for, kept for the way back when there was none to open. */
  declare rarityToOpen: CrateRarity;

  constructor() {
    super(OPEN_CRATE_VIEW);
    this.show(this.lootCrateScreen);
  }

  /**
   * Shows `next` at once; the screen it replaces lets its pictures go (the last frame stays until
   * those of `next` are in), so only the one on show holds any.
   */
  private show(next: Screen | null): void {
    const leaving = this.currentScreen;
    next?.pictures?.take();
    if (leaving !== next) leaving?.pictures?.letGo();
    this.currentScreen = next;
  }

  /** What `screen` draws is made as it opens: its pictures are its own, let go when it closes. */
  private static prepare(screen: Screen, make: () => void): void {
    screen.pictures ??= new PictureHolds();
    screen.pictures.add(make);
  }

  override initScreens(): void {
    this.leaving = false;
    this.additive = false;
    this.additiveEffect = null;
    this.flashSteps = 0;
    try {
      this.whiteFont = new GameFont(FONT);
    } catch (e) {
      Debug.printException(`ViewOpenCrate: ${FONT}`, e);
      this.whiteFont = null;
    }
    this.unlockedWeapons = [];
    const rarity = LootCrate.crateToOpen;
    this.rarityToOpen = rarity;
    if (ViewOpenCrate.cratesHeld(rarity) >= 1) {
      // Given and spent in the same step: no frame sees the rewards without the crate taken.
      this.lootCrate = LootCrate.generateLootCrate(rarity);
      this.checkForUnlockedWeapons(this.lootCrate);
      ViewOpenCrate.spendCrate(rarity);
    } else {
      // Reached with no crate of that kind (a developer list, a stale button): nothing to give.
      Debug.print(`ViewOpenCrate: no ${CrateRarity[rarity]} crate held; nothing opened`, 2);
      this.lootCrate = null;
    }
    const top = ViewBackStack.list[ViewBackStack.list.length - 1];
    this.cameFromCrateSelect = top !== undefined && CRATE_SELECT_VIEWS.includes(top);
    SoundBank.add(CLAIM_SOUND, "audio/template/gunUnlocked.ogg");
    super.initScreens();
    // Each holds its pictures only while it shows.
    this.lootCrateScreen = Screen.build(() => new OpenCrateScreen(this));
    this.cardOpeningScreen = new OpenCardScreen(this);
    this.gunUnlockedByPartsScreen = new GunUnlockedByPartsScreen(this);
  }

  static cratesHeld(rarity: CrateRarity): number {
    const P = PlayerProfile;
    if (rarity === CrateRarity.Legendary) return P.noOfLegendaryLootCrate;
    if (rarity === CrateRarity.Rare) return P.noOfRareLootCrate;
    return P.noOfCommonLootCrate;
  }

  /** One crate of that kind fewer, stored at once. */
  static spendCrate(rarity: CrateRarity): void {
    const P = PlayerProfile;
    let left: number;
    if (rarity === CrateRarity.Legendary)
      left = P.noOfLegendaryLootCrate = Math.max(0, P.noOfLegendaryLootCrate - 1);
    else if (rarity === CrateRarity.Rare) left = P.noOfRareLootCrate = Math.max(0, P.noOfRareLootCrate - 1);
    else left = P.noOfCommonLootCrate = Math.max(0, P.noOfCommonLootCrate - 1);
    Storage.saveData(CRATE_COUNT_KEYS[rarity], String(left));
  }

  checkForUnlockedWeapons(crate: LootCrate): void {
    for (const item of crate.items) {
      const store = InformationCenter.getItem(item.itemID);
      if (!store || !WEAPON_TYPES.has(store.type)) continue;
      if (store.currentParts === store.maxParts && !this.unlockedWeapons.includes(store.ID))
        this.unlockedWeapons.push(store.ID);
    }
  }

  /** The crate has burst open: the cards come up. */
  showCards(): void {
    const cards = this.cardOpeningScreen;
    if (!cards) return;
    ViewOpenCrate.prepare(cards, () => cards.initScreen());
    this.show(cards);
  }

  /** Every card is up and the player tapped on. */
  onCardsDone(): void {
    if (this.unlockedWeapons.length > 0) this.setGunUnlockedByPartsScreen();
    else this.goBack();
  }

  setGunUnlockedByPartsScreen(): void {
    const guns = this.gunUnlockedByPartsScreen;
    if (!guns) return;
    this.currentScreen?.exit();
    ViewOpenCrate.prepare(guns, () => guns.enterWith(this.unlockedWeapons));
    this.show(guns);
  }

  /** To the crate select of this crate's kind, dropping the select's entry when it led here. */
  goBack(): void {
    if (this.leaving) return;
    this.leaving = true;
    if (this.cameFromCrateSelect) ViewBackStack.pop();
    Game.changeView(BACK_TO[this.lootCrate?.rarity ?? this.rarityToOpen], true);
  }

  override onBackKey(): void {
    if (this.currentScreen) this.currentScreen.onBackKey();
    else this.goBack();
  }

  /** A release on the close button leaves at once; the screens ask before they take a touch. */
  closedAt(x: number, y: number): boolean {
    const close = PolygonMap.instance?.getEntityByName(CLOSE_BUTTON) as GUIButtonAbstract | null | undefined;
    const ref = PolygonMap.refStartPointForGUI;
    if (!close?.checkIfPositionIsInsideButton(x + ref.x, y + ref.y)) return false;
    SoundBank.play(BACK_SOUND, false);
    this.goBack();
    return true;
  }

  startFlash(x: number, y: number): void {
    AssetCache.loadAdditiveVFX(true, false);
    const fx = AssetCache.AdditiveVFXResource;
    if (!fx) return;
    this.additiveEffect?.deallocate();
    const s = new SpineSkeleton(null, fx);
    s.setAnimation(this.lootCrate?.rarity === CrateRarity.Legendary ? "_boxOpenVIP" : "_boxOpen", 1);
    const root = s.skeleton.getRootBone();
    if (root) root.scaleX = root.scaleY = 3;
    s.skeleton.setPosition(x, y);
    this.additiveEffect = s;
    this.additive = true;
    this.flashSteps = Math.ceil((s.getEndTime() * 1000) / 16);
  }

  override update(): void {
    super.update();
    if (this.lootCrate === null && !this.leaving) {
      this.goBack();
      return;
    }
    const fx = this.additiveEffect;
    if (this.additive && fx) {
      fx.updateFrame();
      if (--this.flashSteps <= 0) this.additive = false;
    }
  }

  /** The map and the current screen, then the crate's flash over both. */
  override paintViewGUI(target: SpriteBatch): void {
    super.paintViewGUI(target);
    if (this.additive && this.additiveEffect)
      SpineSkeleton.paint(target, this.additiveEffect.skeleton, Point.Zero, true);
  }

  override deallocate(): void {
    this.lootCrate = null;
    this.whiteFont = null;
    this.currentScreen = null;
    for (const s of [this.lootCrateScreen, this.cardOpeningScreen, this.gunUnlockedByPartsScreen])
      s?._deallocateClass();
    this.lootCrateScreen = null;
    this.cardOpeningScreen = null;
    this.gunUnlockedByPartsScreen = null;
    this.additiveEffect?.deallocate();
    this.additiveEffect = null;
    this.unlockedWeapons = [];
    super.deallocate();
  }
}
