import { Parallax } from "../../../gamemanager/decorations/Parallax";
import { Entity } from "../../../gamemanager/Entity";
import { GameManager } from "../../../gamemanager/GameManager";
import type { EntityMapInfo } from "../../../gamemanager/map/EntityMapInfo";
import { pathOf } from "../../../gamemanager/map/PathWay";
import { PolygonMap } from "../../../gamemanager/map/PolygonMap";
import { GUIGameView } from "../GUIGameView";

/** What the parent asks of the palettes it carries. */
export interface CarriedPalette extends Entity {
  readonly isInAppPalette: boolean;
  boundsWidth(): number;
  setGUIData(): void;
}

/** What the parent asks of the manager that waits for the palettes' exit. */
export interface ScreenSwitcher {
  showScreenAfterExit(screen: number): void;
  changeViewNow(view: number): void;
}

const NONE = -999;
const NO_CHILDREN: CarriedPalette[] = [];
const EASE = 0.05;
/** The character select view: its list does not ease. */
const CHARACTER_SELECT = 509;
/** How near the display position a resting palette must stand to be the chosen one. */
const SELECT_WINDOW = 100;

/** The mover of a palette list: eases toward a target x and keeps the list's ends in reach. */
export class ScrollingButtonParent extends Entity {
  static selected: CarriedPalette | null = null;
  /** The x at which a chosen palette comes to rest. */
  static displayPosition = 0;
  targetPositionX: number;
  stopScrolling = false;
  screenChange = NONE;
  viewChange = NONE;
  hasExitEventOccured = false;
  override movementSpeed: number;
  readonly homeX: number;
  readonly homeY: number;
  switcher: ScreenSwitcher | null = null;
  private hadChildren = false;

  constructor(record: EntityMapInfo) {
    super(record);
    this.isGUIEntity = true;
    this.homeX = this.position.x;
    this.homeY = this.position.y;
    this.targetPositionX = this.position.x;
    const speed = Number.parseFloat(record.attributes.get("movementSpeed") ?? "");
    this.movementSpeed = Number.isNaN(speed) ? 1.5 : speed;
  }

  children(): CarriedPalette[] {
    return (this.childrenList ?? NO_CHILDREN) as CarriedPalette[];
  }

  scrollToPosition(d: number, forced: boolean): void {
    if (this.stopScrolling) return;
    const held = PolygonMap.guiButtonPressed;
    if (!forced && held && !("isInAppPalette" in held)) return;
    this.targetPositionX = this.position.x + d;
  }

  hasTargetReached(): boolean {
    return this.position.x === this.targetPositionX;
  }

  resetScreenAndViewVariables(): void {
    this.screenChange = NONE;
    this.viewChange = NONE;
  }

  /** The first exit completion after a screen was shown carries out the waiting change. */
  animationCompleteEventOfAllPallet(isExit: boolean): void {
    if (this.hasExitEventOccured) return;
    this.hasExitEventOccured = true;
    if (!isExit) return;
    if (this.screenChange !== NONE) {
      const s = this.screenChange;
      this.screenChange = NONE;
      this.switcher?.showScreenAfterExit(s);
    } else if (this.viewChange !== NONE) {
      const v = this.viewChange;
      this.viewChange = NONE;
      this.switcher?.changeViewNow(v);
    }
  }

  /** The x of the screen's middle, in GUI-map coordinates. */
  static screenMiddle(): number {
    return PolygonMap.refStartPointForGUI.x + Parallax.SCREEN_W / 2;
  }

  /**
   * Whether a row of packs lies within the room its end clamps leave (one card width in from each
   * edge): such a row needs no scrolling.
   */
  static rowFits(first: CarriedPalette, last: CarriedPalette): boolean {
    return last.position.x - first.position.x <= Parallax.SCREEN_W - 2 * first.boundsWidth();
  }

  moveLeft(): void {
    const kids = this.children();
    const at = ScrollingButtonParent.selected ? kids.indexOf(ScrollingButtonParent.selected) : -1;
    if (at === kids.length - 1 && at >= 0) return;
    const next = kids[at + 1];
    if (!next) return;
    ScrollingButtonParent.selected = next;
    next.setGUIData();
  }

  override update(): void {
    this.followPath();
    const kids = this.children();
    if (kids.length > 0) this.hadChildren = true;
    if (!this.hadChildren) return;
    // The character select does not glide: its list stands where the finger puts it. Held still
    // until the target came within a unit, it could never follow a drag there.
    if (GameManager.currentView?.ID !== CHARACTER_SELECT)
      this.position.x += (this.targetPositionX - this.position.x) * EASE;
    else this.position.x = this.targetPositionX;
    if (Math.abs(this.position.x - this.targetPositionX) < 1) this.position.x = this.targetPositionX;
    const first = kids[0];
    const last = kids[kids.length - 1];
    if (!first || !last) return;
    if (first.isInAppPalette && ScrollingButtonParent.rowFits(first, last)) {
      // Both end clamps cannot hold for a short row: it is held in the middle instead.
      const off = ScrollingButtonParent.screenMiddle() - (first.position.x + last.position.x) / 2;
      if (off !== 0) this.scrollToPosition(off, false);
    } else {
      const w = first.boundsWidth();
      const R = PolygonMap.refStartPointForGUI.x;
      const right = first.isInAppPalette ? Parallax.SCREEN_W + R - w : ScrollingButtonParent.displayPosition;
      const left = first.isInAppPalette ? R + w : ScrollingButtonParent.displayPosition;
      if (last.position.x < right) this.scrollToPosition(right - last.position.x, false);
      else if (first.position.x > left) this.scrollToPosition(left - first.position.x, false);
    }
    if (!first.isInAppPalette && this.hasTargetReached() && !GUIGameView.hasPointerDragged)
      this.selectResting(kids);
  }

  /**
   * A map path slides the whole list in and out, like any path follower; the palettes ride along
   * as children. The one speed field serves both the drag and the ride.
   */
  private followPath(): void {
    const path = pathOf(this);
    if (!path) return;
    const v = path.update(this.position, this.velocity, this.movementSpeed, this.pathType);
    this.velocity.x = v.x;
    this.velocity.y = v.y;
    this.position.x += v.x * this.movementSpeed * this.deltaTime;
    this.position.y += v.y * this.movementSpeed * this.deltaTime;
  }

  /** A resting item list selects the palette that stands at the display position. */
  private selectResting(kids: readonly CarriedPalette[]): void {
    // A plain loop: a resting list runs this every frame, and a search callback would allocate.
    let here: CarriedPalette | null = null;
    for (const k of kids)
      if (Math.abs(k.position.x - ScrollingButtonParent.displayPosition) < SELECT_WINDOW) {
        here = k;
        break;
      }
    if (!here || here === ScrollingButtonParent.selected) return;
    ScrollingButtonParent.selected = here;
    here.setGUIData();
  }

  override shouldUpdateObject(): boolean {
    return true;
  }

  override areObjectBoundsInsideRect(): boolean {
    return false;
  }
}
