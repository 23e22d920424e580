/*
 * Builds one pool of palettes for a view, as many as its longest item list needs, and reuses them
 * for each screen. Showing a screen empties the row, then hands item i to palette i, places it
 * after its neighbour and hangs it on the map's scrolling parent, which moves the row from then
 * on. Leaving a screen takes two steps: the wanted screen or view is stored on the parent and the
 * palettes start their exits, then the parent calls back here when an exit completes. With no
 * palettes on show, the change happens at once.
 */
import type { ButtonSelector } from "../../../gamemanager/ButtonSelector";
import { Debug } from "../../../gamemanager/Debug";
import { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { DictionaryKeyValue } from "../../../platform/DictionaryKeyValue";
import { DataFiles } from "../../app/DataFiles";
import { Game } from "../../app/Game";
import { SkeletonResources } from "../../assets/SkeletonResources";
import { InformationCenter } from "../../shop/InformationCenter";
import type { ScrollingButtonManagerLike } from "../buttonAction/ButtonAction";
import { GuiDataLookup } from "../GuiDataLookup";
import { GUIButtonScrollable } from "./GUIButtonScrollable";
import { hasShopPrice, IAPGUIButtonScrollable } from "./IAPGUIButtonScrollable";
import { type ScreenSwitcher, ScrollingButtonParent } from "./ScrollingButtonParent";
import { ShopCategoriesButton } from "./ShopCategoriesButton";

export const PALETTE_SKELETON = "Images/GUI/Menu/GUIPallate/";
export const PALETTE_JSON = "jsonFiles/scrollingButton.json";
const CATEGORIES = 515;
/**
 * The categories id is listed too, but setItemToDisplayType tests for it first, so its shop branch
 * meets just 517, 518 and 519.
 */
const SHOP_SCREENS = [515, 517, 518, 519];
const DAILY_PACK_SCREENS = [517, 518];

/** The view that owns a manager: its id follows the shown screen. */
export interface PaletteOwner {
  ID: number;
  /** The view's key navigation, which takes the palettes on show and lets go of the others. */
  readonly buttonSelector?: ButtonSelector | null;
  /** The shop's two arrows beside the row: hidden on the categories, shown on the item screens. */
  setDragButtonsShown?(shown: boolean): void;
}

type Json = Record<string, unknown>;

/** Builds a view's palettes once, and fills, lays out and selects them for one screen at a time. */
export class ScrollingButtonManager implements ScrollingButtonManagerLike, ScreenSwitcher {
  /**
   * A null list means the store does not know the item type; a screen given no type has no entry.
   * Both end as an empty row.
   */
  screenNameVersusItemIdsArray = new Map<number, string[] | null>();
  numberOfPanelsToLoad = 0;
  guiButtonScrollableLoadedList: GUIButtonScrollable[] = [];
  palleteSkeleton: SkeletonResources | null;
  jsonValue: Json;
  scrollingButtonParent: ScrollingButtonParent | null;
  /**
   * Stays 0 while the pool is built; setItemToDisplayType sets it before it lays out a row, and
   * repostion reuses that value.
   */
  gapBetweenTwoPalletes = 0;
  private readonly firstScreen: number;
  private owner: PaletteOwner | null;
  private blockDeallocation = false;

  /**
   * The two arrays pair up by index: itemTypes[i] names the items of screenIds[i]. The parent must
   * already be in the map, because the pool takes its position and attributes from it; without one
   * no palettes are built.
   */
  constructor(screenIds: readonly number[], itemTypes: readonly string[], owner: PaletteOwner) {
    this.owner = owner;
    this.firstScreen = screenIds[0] ?? -999;
    screenIds.forEach((id, i) => {
      const key = itemTypes[i] ?? "";
      if (key === "") return;
      const ids = InformationCenter.typeAndItemIdsInIt.get(key) ?? null;
      this.screenNameVersusItemIdsArray.set(id, ids);
      // The pool must cover the longest list: lists of 4, 9 and 6 items give 9 palettes.
      this.numberOfPanelsToLoad = Math.max(this.numberOfPanelsToLoad, ids?.length ?? 0);
    });
    this.palleteSkeleton = new SkeletonResources(PALETTE_SKELETON, 0.972, false);
    this.jsonValue = ScrollingButtonManager.readJson();
    const map = PolygonMap.instance;
    const parent = map?.getEntityByName("scrollObjectParent") ?? null;
    this.scrollingButtonParent = parent instanceof ScrollingButtonParent ? parent : null;
    if (!this.scrollingButtonParent)
      Debug.print('ScrollingButtonManager: the map has no "scrollObjectParent"', 4);
    const p = this.scrollingButtonParent;
    if (p) p.switcher = this;
    // A static shared with the parent's scrolling, so the newest manager sets it. A parent at x
    // 100 gives 300.
    ScrollingButtonParent.displayPosition = (p?.position.x ?? 0) + 200;
    this.buildPalettes();
  }

  get scrollParent(): ScrollingButtonParent | null {
    return this.scrollingButtonParent;
  }

  private static readJson(): Json {
    try {
      const j = DataFiles.readJson(PALETTE_JSON);
      // An array or a bare value becomes an empty table, so later lookups give null instead of
      // failing.
      return typeof j === "object" && j !== null && !Array.isArray(j) ? (j as Json) : {};
    } catch (e) {
      Debug.printException("ScrollingButtonManager: the palette file", e);
      return {};
    }
  }

  private buildPalettes(): void {
    const p = this.scrollingButtonParent;
    const map = PolygonMap.instance;
    if (!p || !map) return;
    const record = p.entityMapInfo as EntityMapInfo | null;
    let x = p.position.x;
    for (let i = 0; i < this.numberOfPanelsToLoad; i++) {
      const r = new EntityMapInfo();
      r.name = `scrollingButton__${i}`;
      r.position = { x, y: p.position.y, z: p.position.z };
      r.rotation = { x: 0, y: 0, z: 0 };
      r.scale = { x: 1, y: 1, z: 1 };
      r.tintColor = record?.tintColor ?? null;
      r.attributes = new DictionaryKeyValue(record?.attributes);
      r.mapPath = record?.mapPath ?? "";
      // The first screen id alone decides the kind for the whole pool; a manager never mixes packs
      // and plain palettes.
      const palette =
        this.firstScreen === CATEGORIES
          ? new IAPGUIButtonScrollable(this.palleteSkeleton, r)
          : new GUIButtonScrollable(this.palleteSkeleton, r);
      palette.position.z = p.position.z;
      map.nameTable().put(r.name, palette);
      // The palettes stay in the map's own list just until the first setItemToDisplayType, which
      // takes them out and hands those in use to the parent as children.
      map.entities?.push(palette);
      this.guiButtonScrollableLoadedList.push(palette);
      x += palette.decorationWidth() + this.gapBetweenTwoPalletes;
    }
  }

  /**
   * Finds the palette file's entry for an item by its type. Type 9 uses the id up to its first
   * capital X, so "packX5" looks up "pack", and an id without an X is used whole. An unlisted type
   * or a missing entry gives null.
   */
  getActionString(itemId: string): unknown {
    const type = InformationCenter.getItemType(itemId);
    const key =
      type === 1 || type === 7
        ? "guns"
        : type === 8
          ? "melee"
          : type === 0
            ? "character"
            : type === 9
              ? itemId.split("X")[0]!
              : null;
    return key === null ? null : (this.jsonValue[key] ?? null);
  }

  private takeOutOfButtons(b: GUIButtonScrollable, owner: PaletteOwner | null): void {
    const list = PolygonMap.instance?.buttonList;
    const i = list?.indexOf(b) ?? -1;
    // The index check matters: splice with -1 would remove the last button of the list, which is
    // another one.
    if (list && i >= 0) list.splice(i, 1);
    owner?.buttonSelector?.removeButton(b);
  }

  /**
   * Empties the row, then fills it for the given screen. The order counts: the gap and the home
   * position must be set before the layout reads them, and the old children must go before
   * palettes are added again.
   */
  setItemToDisplayType(screen: number, chosen: string | null, owner: PaletteOwner | null): void {
    const map = PolygonMap.instance;
    const p = this.scrollingButtonParent;
    if (!map || !p) return;
    const palettes = this.guiButtonScrollableLoadedList;
    if (screen === CATEGORIES) {
      for (const b of palettes) this.takeOutOfButtons(b, owner);
      for (const c of ShopCategoriesButton.categoryButtons) c.unhideThisButtonAndItems();
      owner?.setDragButtonsShown?.(false);
      this.gapBetweenTwoPalletes = 100;
    } else if (SHOP_SCREENS.includes(screen)) {
      for (const c of ShopCategoriesButton.categoryButtons) c.hideThisButtonAndItems();
      owner?.setDragButtonsShown?.(true);
      this.gapBetweenTwoPalletes = 100;
    } else this.gapBetweenTwoPalletes = 250;
    // The parent acts on one exit completion and then ignores the rest; clearing the flag lets it
    // answer the next screen change.
    p.hasExitEventOccured = false;
    p.position.x = p.homeX;
    p.position.y = p.homeY;
    p.placement.oldX = p.homeX;
    p.placement.oldY = p.homeY;
    // The target moves home with the row, or the parent's easing would pull the new row toward the
    // old scroll target.
    p.targetPositionX = p.position.x;
    for (const b of palettes) {
      const i = map.entities?.indexOf(b) ?? -1;
      if (i >= 0) map.entities!.splice(i, 1);
    }
    p.removeAllChildren();
    for (const b of palettes) this.takeOutOfButtons(b, owner);
    // Set before the early returns, so the owner's id is right for the categories and for an empty
    // list too.
    if (owner) owner.ID = screen;
    if (screen === CATEGORIES) return;
    const ids = this.screenNameVersusItemIdsArray.get(screen) ?? null;
    // A screen whose item kind the store does not know shows an empty list.
    if (!ids || ids.length === 0) return;
    // Without a choice the first item is taken. A chosen id that is not in the list leaves no
    // palette selected.
    const c = chosen ?? ids[0]!;
    GuiDataLookup.setCurrentItemSelected(c);
    GuiDataLookup.currentAttributeSelected = -999;
    map.triggerGUIIExternalEvent(8000);
    let selected: GUIButtonScrollable | null = null;
    ids.forEach((id, i) => {
      const b = palettes[i];
      if (!b) return;
      if (b.isInAppPalette && !hasShopPrice(id)) return;
      const prev = palettes[i - 1];
      // With the previous palette at 300, a width of 200 and a gap of 100, this one stands at 600.
      b.position.x =
        i === 0 || !prev
          ? p.position.x
          : prev.position.x + this.gapBetweenTwoPalletes + prev.decorationWidth();
      b.enter(id, -1, this.getActionString(id));
      map.buttonList?.push(b);
      owner?.buttonSelector?.addButton(b);
      b.position.z = p.position.z;
      p.addChild(b);
      b.updateObjectBounds();
      if (id === c) {
        selected = b;
        ScrollingButtonParent.selected = b;
        b.setGUIData();
      }
    });
    // The cast is needed because the compiler does not follow the assignment inside the callback
    // and would take the variable to be null still.
    const s = selected as GUIButtonScrollable | null;
    if (s && !s.isInAppPalette) s.onReleasedEvent();
    this.centreNarrowRow();
    if (DAILY_PACK_SCREENS.includes(screen)) {
      try {
        // A separate array, so removing children below does not disturb the loop. The hide flags
        // are read back after the call.
        const buttons = p.children().map((b) => ({
          itemId: (b as GUIButtonScrollable).referenceData,
          hide: b.hide,
          palette: b,
        }));
        InformationCenter.checkIfItemIsToBEREmoved({ buttons });
        for (const b of buttons)
          if (b.hide) {
            p.removeChild(b.palette);
            b.palette.hide = true;
          }
        this.repostion();
      } catch (e) {
        Debug.printException("ScrollingButtonManager: the daily packs", e);
      }
    }
  }

  /**
   * Lays the row out again from the parent's children, not from the pool, so a removed palette
   * leaves no hole. From 0 with widths of 200 and gaps of 100, palettes at 0, 300 and 600 become 0
   * and 300 once the middle one is gone.
   */
  repostion(): void {
    const p = this.scrollingButtonParent;
    if (!p) return;
    p.position.x = p.homeX;
    p.position.y = p.homeY;
    p.placement.oldX = p.homeX;
    p.placement.oldY = p.homeY;
    const kids = p.children() as GUIButtonScrollable[];
    kids.forEach((k, i) => {
      const prev = kids[i - 1];
      k.position.x =
        i === 0 || !prev
          ? p.position.x
          : prev.position.x + this.gapBetweenTwoPalletes + prev.decorationWidth();
      k.updateObjectBounds();
    });
    this.centreNarrowRow();
  }

  /** A row of packs that needs no scrolling stands in the middle of the screen, not at the row's start. */
  private centreNarrowRow(): void {
    const p = this.scrollingButtonParent;
    const kids = (p?.children() ?? []) as GUIButtonScrollable[];
    const first = kids[0];
    const last = kids[kids.length - 1];
    if (!p || !first?.isInAppPalette || !last || !ScrollingButtonParent.rowFits(first, last)) return;
    // With the middle at 640 and the ends at 100 and 700, the midpoint is 400 and each palette
    // moves by 240. The parent's update aims for the same midpoint, so the row does not have to
    // glide there.
    const dx = ScrollingButtonParent.screenMiddle() - (first.position.x + last.position.x) / 2;
    for (const k of kids) {
      k.position.x += dx;
      k.updateObjectBounds();
    }
  }

  changeScreen(screen: number): void {
    if (this.owner) this.owner.ID = screen;
    const p = this.scrollingButtonParent;
    // Drops a change still waiting, so the latest request wins.
    p?.resetScreenAndViewVariables();
    if (p && p.children().length > 0) {
      // Stored first: a palette without a skeleton ends its exit at once, inside the call below.
      p.screenChange = screen;
      this.setExitAnimation();
    } else this.setItemToDisplayType(screen, null, this.owner);
  }

  /** Leaves the view, after the palettes' exit when any are shown. */
  switchView(view: number): void {
    const p = this.scrollingButtonParent;
    p?.resetScreenAndViewVariables();
    // With no palette to finish an exit, nothing would ever call back, so the view changes now.
    if (!p || p.children().length === 0) {
      this.changeViewNow(view);
      return;
    }
    p.viewChange = view;
    this.setExitAnimation();
  }

  changeView(view: number): void {
    this.switchView(view);
  }

  /**
   * Called back by the parent once an exit completes; the null choice selects the new screen's
   * first item.
   */
  showScreenAfterExit(screen: number): void {
    this.setItemToDisplayType(screen, null, this.owner);
  }

  changeViewNow(view: number): void {
    Game.changeView(view, true);
  }

  setExitAnimation(): void {
    for (const k of (this.scrollingButtonParent?.children() ?? []) as GUIButtonScrollable[]) k.setExit();
  }

  hideAllAndKeepSelected(): void {
    const p = this.scrollingButtonParent;
    if (!p) return;
    for (const k of p.children() as GUIButtonScrollable[]) {
      k.hideBackPane = true;
      if (k.referenceData === GuiDataLookup.currentItemSelected) k.scale = 1.5;
      else k.hide = true;
    }
    // Blocks new scroll targets; a glide already under way still runs to its end.
    p.stopScrolling = true;
  }

  /**
   * Undoes hideAllAndKeepSelected with fixed values, not remembered ones, then runs the selected
   * palette's action again.
   */
  getBack(): void {
    const p = this.scrollingButtonParent;
    if (!p) return;
    p.stopScrolling = false;
    for (const k of p.children() as GUIButtonScrollable[]) {
      k.hide = false;
      k.hideBackPane = false;
      k.scale = 1;
      if (k.referenceData === GuiDataLookup.currentItemSelected) k.doAction(k.action);
    }
  }

  refreshScreen(): void {
    const p = this.scrollingButtonParent;
    if (!p?.childrenList) return;
    for (const k of p.children() as GUIButtonScrollable[]) {
      if (k.referenceData !== GuiDataLookup.currentItemSelected) continue;
      GuiDataLookup.setCurrentItemSelected(k.referenceData);
      k.setGUIData();
    }
    PolygonMap.instance?.triggerGUIIExternalEvent(8000);
  }

  /**
   * Compares ids without regard to case and removes the first match. The palette stays in the pool
   * for later screens, and the row is laid out again even when nothing matched.
   */
  removeAPallete(itemId: string): void {
    const p = this.scrollingButtonParent;
    if (!p) return;
    const k = (p.children() as GUIButtonScrollable[]).find(
      (c) => c.referenceData.toLowerCase() === itemId.toLowerCase(),
    );
    if (k) {
      p.removeChild(k);
      k.hide = true;
    }
    this.repostion();
  }

  _deallocateClass(): void {
    if (this.blockDeallocation) return;
    // Set before the work, so a repeated call returns at once.
    this.blockDeallocation = true;
    for (const b of this.guiButtonScrollableLoadedList) b._deallocateClass();
    this.guiButtonScrollableLoadedList = [];
    this.palleteSkeleton?.dispose?.();
    this.palleteSkeleton = null;
    this.jsonValue = {};
    this.screenNameVersusItemIdsArray.clear();
    // An exit that completes after this finds no switcher and changes nothing.
    if (this.scrollingButtonParent) this.scrollingButtonParent.switcher = null;
    this.scrollingButtonParent = null;
    this.owner = null;
  }
}
