/*
 * Turns one coins button into a set of three, one for each currency, and keeps their states,
 * visibility and places in step. The constructor builds the copies; after that, state names arrive
 * through `onExternalEvent`, which either folds the set into a single buy button or shows the
 * copies. The fold remembers a state for each button, and `setPurchaseState` later applies those
 * to split the set again, hides buttons without a price and lays out the row. Slot index and
 * currency code are the same number throughout, which also gives the order from left to right.
 */
import { Debug } from "../../../gamemanager/Debug";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { Point } from "../../../gamemanager/Point";
import { InformationCenter } from "../../shop/InformationCenter";
import { DecorationTextUnlockInfo } from "../captions/DecorationTextUnlockInfo";
import type { GUIButtonMultiState, PriceVariantSet } from "./GUIButtonMultiState";

/** What a purchase button of a set keeps for the split. */
interface SplitState {
  /**
   * Written by `rememberSplit` and read by `setPurchaseState`; until it is set, the split leaves
   * the button's state alone.
   */
  nextStateToSet?: string | null;
}

const SINGLE_BUY = new Set([
  "canPurchase",
  "insufficientPurchaseCredits",
  "canUpgrade",
  "insufficientUnlockCredits",
  "canBuild",
  "insufficientBuildCredits",
]);
const PURCHASE_STATES = new Set([
  "canPurchase",
  "insufficientPurchaseCredits",
  "canBuild",
  "insufficientBuildCredits",
]);
/** A state change re-enters the set at most this deep; the single buy button needs two. */
const MAX_DEPTH = 3;

/**
 * Ignores case; whatever is neither RC nor PC, such as USD, gets 2. The result doubles as the slot
 * index in the set.
 */
export const currencyCodeOf = (text: string): number => {
  const t = text.toUpperCase();
  return t === "RC" ? 1 : t === "PC" ? 0 : 2;
};

const width = (b: GUIButtonMultiState) => {
  const c = b.collisionPoly;
  // Without a collider the width is 0, and a button placed by it lands on its neighbour.
  return c ? c.right - c.left : 0;
};

/** Moves a button along its row; its collider and child captions follow. */
export function moveButtonX(b: GUIButtonMultiState, x: number): void {
  b.shiftX(x - b.position.x);
}

/**
 * The coins button of a purchase and its two copies for gems and real money: which of them show,
 * which state each takes, and where they stand in their row.
 */
export class MultiStateDuplicationManager implements PriceVariantSet {
  guiButtonMultiStates: (GUIButtonMultiState | null)[] = [null, null, null];
  mainButtonRC: GUIButtonMultiState;
  buttonPC: GUIButtonMultiState | null = null;
  buttonUSD: GUIButtonMultiState | null = null;
  positons: Point[] = [];
  private depth = 0;
  private releasing = false;

  constructor(coins: GUIButtonMultiState) {
    this.mainButtonRC = coins;
    // The coins button is marked and given its code before the copies are built from it.
    coins.isPartOfDuplication = true;
    coins.referencingCurrencyCode = 1;
    this.assignCurrencyCodeToDecoTextThatBelongsToAllStates(coins);
    this.guiButtonMultiStates[1] = coins;
    this.buttonPC = this.duplicateButton(coins, "PC");
    this.buttonUSD = this.duplicateButton(coins, "USD");
    this.positons.push(new Point(coins.position.x, coins.position.y));
  }

  /** +1 for the purchase set: gems stand left of the coins button, real money right of it. */
  protected get side(): number {
    return 1;
  }

  duplicateButton(coins: GUIButtonMultiState, currencyText: string): GUIButtonMultiState {
    const name = `${coins.name}_${currencyText}`;
    const copy = coins.copyAs(name);
    copy.isPartOfDuplication = true;
    const code = currencyCodeOf(currencyText);
    copy.referencingCurrencyCode = code;
    // `code - 1` is -1 for PC and 1 for USD. With coins at x 500 and a width of 120, the copies
    // stand at 380 and 620.
    moveButtonX(copy, coins.position.x + this.side * (code - 1) * width(coins));
    const dx = copy.position.x - coins.position.x;
    const dy = copy.position.y - coins.position.y;
    copy.guiButtonState = coins.guiButtonState.map((s) => {
      // Building each state through its own constructor keeps its class, and binds the new state
      // to the copy, its offset and its currency.
      const Kind = s.constructor as new (...a: unknown[]) => typeof s;
      return new Kind(s, dx, dy, copy, code);
    });
    copy.currentState = copy.guiButtonState[0]!;
    copy.isGUIEntity = true;
    // Entered by name, so that the copy can be looked up like an object from the map.
    PolygonMap.instance?.nameTable().put(name, copy);
    coins.addChild(copy);
    this.guiButtonMultiStates[code] = copy;
    return copy;
  }

  assignCurrencyCodeToDecoTextThatBelongsToAllStates(button: GUIButtonMultiState): void {
    for (const s of button.guiButtonState)
      for (const t of [s.onText, s.offText])
        if (t instanceof DecorationTextUnlockInfo) t.resetCurrencyCode(button.referencingCurrencyCode);
  }

  private others(): GUIButtonMultiState[] {
    return [this.buttonPC, this.buttonUSD].filter((b): b is GUIButtonMultiState => b !== null);
  }

  private slots(): GUIButtonMultiState[] {
    return this.guiButtonMultiStates.filter((b): b is GUIButtonMultiState => b !== null);
  }

  private rememberSplit(name: string): void {
    (this.mainButtonRC as SplitState).nextStateToSet = name;
    for (const b of this.others()) (b as SplitState).nextStateToSet = b.getStateNameAccordingToStatus();
  }

  onExternalEvent(name: string): void {
    // Depths 0 to 2 are handled; a fourth nested call is reported and dropped, which ends a loop
    // of state changes.
    if (this.depth >= MAX_DEPTH) {
      Debug.print(`${this.mainButtonRC.name}: state "${name}" re-entered its price set too often`, 2);
      return;
    }
    this.depth++;
    try {
      this.handle(name);
    } finally {
      // Runs even when handling throws; otherwise the count would stay raised and later events
      // would be dropped.
      this.depth--;
    }
  }

  private handle(name: string): void {
    const coins = this.mainButtonRC;
    if (name === "canUnlockByRank" || name === "purchased") {
      this.ignoreDuplicates();
      return;
    }
    if (SINGLE_BUY.has(name)) {
      const item = coins.referencingItem ?? "";
      const attr = coins.referencingAttribute;
      const gadget = InformationCenter.getItemType(item) === 9;
      const priced =
        InformationCenter.getPrice(item, attr, 1) !== 0 || InformationCenter.getPrice(item, attr, 0) !== 0;
      // Items other than type 9 with a coins or gems price get "singleBuildNow". Type 9, or an
      // item with only a real money price, gets "BuyNow": prices of 0, 0 and 5 end there. With no
      // price at all the button hides.
      if (!gadget && priced) coins.setState("singleBuildNow", false);
      else if (!this.hasAnyCost(item, attr)) coins.hide = true;
      else coins.setState("BuyNow", false);
      // Must follow `setState`: if that re-enters with "singleBuildNow" or "BuyNow", the last line
      // of this method shows all buttons again.
      for (const b of this.others()) b.hide = true;
      this.setPositions();
      coins.currentImage = coins.currentState.setVisualState(false);
      // Keeps the incoming name, for example "canPurchase", because the coins button itself now
      // stands in the single buy state.
      this.rememberSplit(name);
      return;
    }
    if (name.includes("fbShare")) {
      this.hideButtons();
      coins.hide = false;
      this.setPositions();
      return;
    }
    if (name === "canUnlock") {
      this.rememberSplit(name);
      this.setPurchaseState();
      return;
    }
    if (name === "insufficientSpeedBuildCredits" || name === "canSpeedBuild") {
      for (const b of this.slots()) {
        const item = b.referencingItem ?? "";
        // Each button asks for the speed-up cost in its own currency, so one currency can vanish
        // while the others stay. The places are left as they are.
        b.hide =
          b.referencingAttribute === -999 ||
          InformationCenter.getSpeedUpBuildCostForRemainingTime(
            item,
            b.referencingAttribute,
            b.referencingCurrencyCode,
          ) === 0;
      }
      return;
    }
    for (const b of this.slots()) b.hide = false;
  }

  private hasAnyCost(item: string, attr: number): boolean {
    return [0, 1, 2].some((c) => {
      const p = InformationCenter.getPrice(item, attr, c);
      return !Number.isNaN(p) && p !== 0;
    });
  }

  /** The split: each button takes the state remembered for it, then those without a price hide. */
  setPurchaseState(): void {
    for (const b of this.slots()) {
      // The flag is raised only around this one state change, and lowered before the picture is
      // refreshed.
      b.forceSetState = true;
      const next = (b as SplitState).nextStateToSet;
      if (next) b.setState(next, true);
      b.forceSetState = false;
      b.currentImage = b.currentState.setVisualState(false);
    }
    this.setVisibilityAccToCost();
  }

  setVisibilityAccToCost(): void {
    this.guiButtonMultiStates.forEach((b, i) => {
      if (!b) return;
      const p = InformationCenter.getPrice(
        b.referencingItem ?? "",
        b.referencingAttribute,
        b.referencingCurrencyCode,
      );
      // NaN needs its own test, since it does not equal 0 and would otherwise leave a button
      // without a price on screen.
      b.hide = b.referencingAttribute === -999 || p === 0 || Number.isNaN(p);
      b.referencingCurrencyCode = i;
    });
    this.setPositions();
  }

  setPositions(): void {
    const coins = this.mainButtonRC;
    const others = this.others();
    // As children, the copies would be carried along when the coins button moves and then be moved
    // again by their own shift. They are taken off for the layout and put back in `finally`.
    for (const b of others) coins.removeChild(b);
    try {
      const panel = PolygonMap.instance?.getEntityByName("panel2") ?? null;
      const shown = this.slots().filter((b) => !b.hide);
      if (PURCHASE_STATES.has(coins.currentState.stateName)) {
        // A lone button goes to the coins button's place on the map. The hidden ones move there
        // too, so none keeps an old place in the row.
        if (shown.length === 1) {
          const home = coins.entityMapInfo?.position.x ?? coins.position.x;
          for (const b of this.slots()) moveButtonX(b, home);
        } else if (panel) {
          // A map without "panel2" has no start for the row: the buttons stay where they are.
          let x = panel.left - width(coins);
          // Lays the shown buttons out in currency order, each starting where the last one ended.
          // With the panel's left at 400 and widths of 100, they get x 300, 400 and 500; a hidden
          // one leaves no gap.
          for (const b of shown) {
            moveButtonX(b, x);
            x += width(b);
          }
        }
      } else {
        const home = this.positons[0]?.x ?? coins.position.x;
        // Outside the purchase states the shown buttons share the coins button's first x, so they
        // lie on top of each other if several are visible.
        for (const b of shown) moveButtonX(b, home);
      }
    } finally {
      for (const b of others) coins.addChild(b);
    }
    const pc = this.buttonPC;
    if (!pc) return;
    // States are paired by index, and the coins captions take over the height of the gems
    // captions, so that the texts stand on one line.
    coins.guiButtonState.forEach((s, i) => {
      const g = pc.guiButtonState[i];
      if (!g) return;
      if (s.onText && g.onText) s.onText.position.y = g.onText.position.y;
      if (s.offText && g.offText) s.offText.position.y = g.offText.position.y;
    });
  }

  hideButtons(): void {
    for (const b of this.slots()) b.hide = true;
  }

  ignoreDuplicates(): void {
    for (const b of this.others()) b.hide = true;
  }

  resetDataofAllButtons(): void {
    for (const b of this.slots()) b.setReferencingItem_AttributeAndCode();
  }

  _deallocateClass(): void {
    // Lets the release run once; a further call, even one made while the buttons below are being
    // released, returns here.
    if (this.releasing) return;
    this.releasing = true;
    const all = [this.mainButtonRC, this.buttonPC, this.buttonUSD];
    this.guiButtonMultiStates = [null, null, null];
    this.positons = [];
    for (const b of all) b?._deallocateClass();
  }
}
