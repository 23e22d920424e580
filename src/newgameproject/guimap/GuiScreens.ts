import { ButtonSelector } from "../../gamemanager/ButtonSelector";
import { CamNodeDirector } from "../../gamemanager/camera/CamNodeDirector";
import type { CollisionSpine } from "../../gamemanager/collision/CollisionSpine";
import { Debug } from "../../gamemanager/Debug";
import type { Entity } from "../../gamemanager/Entity";
import { EmptyObject } from "../../gamemanager/map/EmptyObject";
import { MAP_GUI, PolygonMap } from "../../gamemanager/map/PolygonMap";
import type { SelectableButton } from "../../gamemanager/SelectableButton";
import { Bitmap } from "../../platform/gfx/Bitmap";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import type { ScrollingButtonManagerLike } from "./buttonAction/ButtonAction";
import { BUTTON_KIND, type GUIButtonAbstract } from "./buttons/GUIButtonAbstract";
import { type RankUpHost, RankUpObject } from "./panels/RankUpObject";

/** What a panel's key focus can rest on. */
export type PanelSpot = CollisionSpine | SelectableButton;

/** What a sub-screen reads of the view that owns it. */
export interface GuiScreenParent {
  readonly ID: number;
  scrollingButtonManager: ScrollingButtonManagerLike | null;
  _deallocateClass(): void;
}

const SCREEN_W = 720;
const SCREEN_H = 1280;
/** The GUI view whose map camera follows as in a level. */
const LEVEL_CAMERA_VIEW = 524;

function asButton(e: Entity | null): GUIButtonAbstract | null {
  return e && "isButtonPressed" in e ? (e as GUIButtonAbstract) : null;
}

/**
 * A sub-screen of a GUI-map view: it loads the view's GUI map into the engine's one map and turns
 * the touches the view hands it into press, drag and release events of the map's buttons.
 */
export class GuiScreens {
  followObject: Entity | null = null;
  currentCamera: Entity | null = null;
  prevPressedPosition = 0;
  private released = false;

  constructor(
    readonly screenId: number,
    readonly mapPath: readonly string[],
    public parentView: GuiScreenParent | null,
  ) {}

  /** Builds the map from `mapPath`, then enters the sub-screen. */
  loadMap(paths?: readonly string[]): void {
    if (paths) {
      this.buildMap(paths);
      return;
    }
    Bitmap.currentPackingMode = 0;
    this.buildMap(this.mapPath);
    Bitmap.currentPackingMode = 0;
    this.enterScreen();
  }

  private buildMap(paths: readonly string[]): void {
    const map = PolygonMap.instance ?? new PolygonMap();
    PolygonMap.instance = map;
    map.initializePolygonMap(MAP_GUI, paths);
    map.allEntitiesCreated();
    GuiScreens.reportStrayColliders(map, paths);
    CamNodeDirector.init(map, false);
    // A map without camera nodes keeps the still camera on the screen rectangle it is laid out on.
    const R = PolygonMap.refStartPointForGUI;
    if (!CamNodeDirector.initialized) CamNodeDirector.setCamera(R.x, R.y, SCREEN_W, SCREEN_H);
    const c = CamNodeDirector.camera;
    const follow = new EmptyObject(
      c ? c.x + c.width / 2 : R.x + SCREEN_W / 2,
      c ? c.y + c.height / 2 : R.y + SCREEN_H / 2,
    );
    follow.visible = false;
    this.followObject = follow;
    CamNodeDirector.setFollowObject(follow);
    // The one GUI view that runs its nodes as a level camera.
    CamNodeDirector.isForGUIView = this.parentView?.ID !== LEVEL_CAMERA_VIEW;
  }

  /** A collider whose "belongsTo" names no button of the map makes nothing clickable: said once. */
  private static reportStrayColliders(map: PolygonMap, paths: readonly string[]): void {
    for (const c of map.collisions) {
      const owner = c.attributes?.get("belongsTo");
      if (owner === undefined) continue;
      const e = map.getEntityByName(owner);
      if (!e || !map.buttonList?.includes(e))
        Debug.print(
          `${paths.join(", ")}: collider "${c.name}" belongs to "${owner}", which is no button of the map`,
          2,
        );
    }
  }

  enterScreen(): void {}

  update(): void {
    PolygonMap.instance?.update();
    this.panelSelector?.update();
  }

  /** The panel's own key navigation, once the focus has come to it. */
  keySelector(): ButtonSelector | null {
    return this.panelSelector;
  }

  paintGUI(target: SpriteBatch): void {
    PolygonMap.instance?.paint(target);
  }

  pointerPressed(id: number, x: number, y: number): void {
    this.checkPointerPressForGuiButtons(id, x, y);
  }

  pointerDragged(id: number, x: number, y: number): void {
    this.checkPointerDragForGuiButton(id, x, y);
  }

  pointerReleased(id: number, x: number, y: number): void {
    this.checkPointerReleaseForGuiButtons(id, x, y);
  }

  keyPressed(_key: number): void {}
  keyReleased(_key: number): void {}

  // ---- keys on a panel ----------------------------------------------------------------------

  private panelSelector: ButtonSelector | null = null;
  private panelSpotsSeen: readonly PanelSpot[] = [];

  /** The panel's selector over its spots as they are now; rebuilt when the panel's skeletons change. */
  private spotSelector(): ButtonSelector {
    const spots = this.panelSpots().filter((s): s is PanelSpot => s != null);
    const seen = this.panelSpotsSeen;
    if (!this.panelSelector || spots.length !== seen.length || spots.some((s, i) => s !== seen[i])) {
      this.panelSelector = new ButtonSelector();
      for (const spot of spots) this.panelSelector.addButton(spot);
      this.panelSpotsSeen = spots;
    }
    return this.panelSelector;
  }

  /** The key focus comes to the panel: its preferred spot, else its first spot on screen. */
  protected takePanelFocus(): void {
    const selector = this.spotSelector();
    const named = this.preferredSpot();
    const preferred = named === null ? null : selector.getButtonByName(named);
    const list = selector.buttonsList ?? [];
    ButtonSelector.selectedButton = preferred ?? list.find((b) => ButtonSelector.isInsideScreen(b)) ?? null;
  }

  /** The spots of a panel the key focus can rest on: its skeletons' boxes, and buttons of its own. */
  protected panelSpots(): readonly (PanelSpot | null | undefined)[] {
    return [];
  }

  /** The spot the focus goes to when it comes to the panel (a box's name); the first on screen else. */
  protected preferredSpot(): string | null {
    return null;
  }

  /**
   * A key on a panel: the arrows move the focus among the panel's spots (released), and the select
   * key gives the focused spot's point, rounded, for the panel to take as a touch. A focus that is
   * not on the panel (still on the map under it) first comes to the panel's preferred spot.
   */
  protected panelKey(key: number, released: boolean): { x: number; y: number } | null {
    const selector = this.spotSelector();
    const list = selector.buttonsList ?? [];
    if (!ButtonSelector.selectedButton || !list.includes(ButtonSelector.selectedButton))
      this.takePanelFocus();
    if (key >= 114 && key <= 117) {
      if (released) selector.keyReleased(key);
      return null;
    }
    const focus = ButtonSelector.selectedButton;
    if (key !== 118 || !focus) return null;
    return { x: Math.round(focus.getScreenPosX()), y: Math.round(focus.getScreenPosY()) };
  }

  checkPointerPressForGuiButtons(id: number, x: number, y: number): void {
    if (this.parentView?.scrollingButtonManager) this.prevPressedPosition = x;
    const b = asButton(PolygonMap.instance?.checkForButtonCollision(x, y) ?? null);
    if (!b) return;
    PolygonMap.guiButtonPressed = b;
    b.isButtonPressed = true;
    b.onPressedEvent(id, x, y);
  }

  checkPointerDragForGuiButton(id: number, x: number, y: number): void {
    const manager = this.parentView?.scrollingButtonManager;
    const parent = manager?.scrollParent;
    if (manager && parent) {
      parent.scrollToPosition((x - this.prevPressedPosition) * parent.movementSpeed, false);
      this.prevPressedPosition = x;
    }
    const map = PolygonMap.instance;
    asButton(map?.checkForButtonCollision(x, y) ?? null)?.onDraggedEvent(id, x, y);
    const pressed = asButton(PolygonMap.guiButtonPressed);
    if (!pressed || pressed.ID === BUTTON_KIND.DRAG_EXEMPT) return;
    const R = PolygonMap.refStartPointForGUI;
    if (!pressed.checkIfPositionIsInsideButton(x + R.x, y + R.y)) pressed.resetButtonWithoutAction();
    else if (pressed.isButtonPressed) pressed.onPressedEvent(id, x, y);
  }

  /** True when the pressed button got its release. */
  checkPointerReleaseForGuiButtons(id: number, x: number, y: number): boolean {
    if (this.parentView?.scrollingButtonManager) this.prevPressedPosition = 0;
    const pressed = asButton(PolygonMap.guiButtonPressed);
    const under = PolygonMap.instance?.checkForButtonCollision(x, y) ?? null;
    if (pressed && under === pressed) {
      pressed.isButtonPressed = false;
      pressed.onReleasedEvent(id, x, y);
      return true;
    }
    if (pressed?.ID === BUTTON_KIND.DRAG_EXEMPT) pressed.resetButtonWithoutAction();
    return false;
  }

  /** Releasing a sub-screen releases its view too; the view ignores the call while it releases. */
  _deallocateClass(): void {
    if (this.released) return;
    this.released = true;
    this.currentCamera?._deallocateClass();
    this.currentCamera = null;
    const parent = this.parentView;
    this.parentView = null;
    parent?._deallocateClass();
    if (CamNodeDirector.followObject === this.followObject) CamNodeDirector.followObject = null;
    this.followObject = null;
  }
}

/**
 * The rank-up sub-screen over the main map: the map goes on under the rank-up ceremony, which
 * takes the presses; the ceremony starts each time the screen is shown.
 */
export class ScreenRankUp extends GuiScreens {
  /** Set as the ceremony starts: the next update takes the key focus to the claim button. */
  forceButtonsToKeySelector = false;
  /** The focus before the ceremony, given back when it ends. */
  prevSelectedButton: SelectableButton | null = null;
  rankUpObject: RankUpObject | null;
  private started = false;

  constructor(parentView: GuiScreenParent) {
    super(-1, [], parentView);
    const view = parentView as Partial<RankUpHost> | null;
    this.rankUpObject = new RankUpObject({
      setMainGUIMapScreen: () => {
        this.started = false;
        this.giveFocusBack();
        view?.setMainGUIMapScreen?.();
      },
      showStarterPack: view?.showStarterPack
        ? () => {
            this.started = false;
            this.giveFocusBack();
            view.showStarterPack?.();
          }
        : undefined,
    });
  }

  private giveFocusBack(): void {
    if (this.prevSelectedButton) ButtonSelector.selectedButton = this.prevSelectedButton;
    this.prevSelectedButton = null;
  }

  override update(): void {
    if (!this.started) {
      this.started = true;
      this.rankUpObject?.init();
      this.forceButtonsToKeySelector = true;
    }
    super.update();
    if (this.forceButtonsToKeySelector) {
      this.prevSelectedButton = ButtonSelector.selectedButton;
      this.takePanelFocus();
      this.forceButtonsToKeySelector = false;
    }
    this.rankUpObject?.update();
  }

  override paintGUI(target: SpriteBatch): void {
    super.paintGUI(target);
    this.rankUpObject?.paintOnGUI(target);
  }

  override pointerPressed(_id: number, x: number, y: number): void {
    this.rankUpObject?.pointerPress(x, y);
  }
  override pointerDragged(): void {}
  override pointerReleased(): void {}

  protected override panelSpots(): readonly (PanelSpot | null | undefined)[] {
    return [this.rankUpObject?.collisionSpine];
  }

  /** The claim button. */
  protected override preferredSpot(): string | null {
    return "boundingbox";
  }

  /** The select key presses the claim button where the focus rests. */
  override keyPressed(key: number): void {
    const at = this.panelKey(key, false);
    if (at) this.rankUpObject?.pointerPress(at.x, at.y);
  }

  override keyReleased(key: number): void {
    this.panelKey(key, true);
  }

  override _deallocateClass(): void {
    this.rankUpObject?._deallocateClass();
    this.rankUpObject = null;
    super._deallocateClass();
  }
}
