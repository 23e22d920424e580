import { ButtonSelector } from "../../gamemanager/ButtonSelector";
import { Debug, DebugHooks } from "../../gamemanager/Debug";
import { GameView } from "../../gamemanager/GameView";
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import type { SelectableButton } from "../../gamemanager/SelectableButton";
import type { SpriteBatch } from "../../platform/gfx/SpriteBatch";
import { Storage } from "../../platform/store/Storage";
import { Constants } from "../app/Constants";
import { MusicPlayer } from "../audio/MusicPlayer";
import { SoundBank } from "../audio/SoundBank";
import { LevelInfo } from "../carrom/LevelInfo";
import { InformationCenter } from "../shop/InformationCenter";
import { PurchaseManager } from "../shop/PurchaseManager";
import type { SidePack } from "../template/SidePacksManager";
import {
  ASK_USER_DIALOG,
  ButtonAction,
  type GuiMapViewLike,
  type ScrollingButtonManagerLike,
} from "./buttonAction/ButtonAction";
import { GUIButtonAbstract } from "./buttons/GUIButtonAbstract";
import { GUIButtonAnimated, WEAPON_POWER_DIALOG } from "./buttons/GUIButtonAnimated";
import { type GameTutorialLike, GameTutorialSlot } from "./GameTutorialSlot";
import { GuiDataLookup } from "./GuiDataLookup";
import { GuiScreens, ScreenRankUp } from "./GuiScreens";
import { OutOfEnergy } from "./levelselect/OutOfEnergy";
import { BUILD_MESSAGE_DIALOG, MessageNotificationOnGUIPurchase } from "./MessageNotificationOnGUIPurchase";
import { GuiScreenStarterPack } from "./panels/GuiScreenStarterPack";

export const MENU_MUSIC = "audio/music/menuMusic.mp3";
const NOT_SET = -999;
const SETTINGS_TOGGLE = "upperPanel_GUI_ButtonToggle.012";
const INSTANT = 1;

/** The starter-pack offer's last-chance question. */
export const LAST_CHANCE_DIALOG = 2017;
const GADGET = 9;

/** The starter-pack offer as the view hands it the answer to its last-chance question. */
export interface LastChanceOffer {
  onLastChanceAnswered(selection: number): void;
}

/** The GUI sounds every GUI-map view registers: click, back and refused. */
export const GUI_SOUNDS: readonly (readonly [number, string])[] = [
  [157, "audio/carrom/click.ogg"],
  [156, "audio/carrom/back.ogg"],
  [152, "audio/ludo/sfx/notEnoughCoins.ogg"],
];

/**
 * The base of every menu built from GUI maps: one main map sub-screen and a current one (the main
 * map or a panel over it), one pointer at a time, key focus over the map's buttons, the answers
 * to the dialogs its buttons raise, and the menu music.
 */
export class GUIGameView extends GameView implements GuiMapViewLike {
  readonly isGUIMapView = true;
  /** The tracked pointer moved more than 5 units sideways from where it went down. */
  static hasPointerDragged = false;
  static rankUp: ScreenRankUp | null = null;
  static currencyConvertor: GuiScreens | null = null;
  static guiScreenStarterPack: (GuiScreens & { starterPackObject?: LastChanceOffer | null }) | null = null;
  static screenAdjustControl: GuiScreens | null = null;
  /** The menu music instance this family of views started; another track replaces it. */
  private static menuMusic: unknown = null;

  buttonSelector: ButtonSelector | null = new ButtonSelector();
  mainMapScreen: GuiScreens | null = null;
  /** The sub-screen that gets update, drawing, touches and keys (the view's own screen slot is another thing). */
  currentGuiScreen: GuiScreens | null = null;
  forceSelectButtonStr: string | null = null;
  popUpButtonsNames: string[] = [];
  popUpButtons: SelectableButton[] = [];
  popUpButtonsInsideStatus: boolean[] = [];
  highPriorityButtonsNames: string[] = [];
  highPriorityButtons: SelectableButton[] = [];
  highPriorityButtonsInsideStatus: boolean[] = [];
  removeButtonsFromSelectorList: string[] = [];
  addedButtonsToKeySelector = false;
  btnSelectedBeforePopUp: SelectableButton | null = null;
  pointerpressedID = NOT_SET;
  prevPositionPressed = 0;
  scrollingButtonManager: ScrollingButtonManagerLike | null = null;
  exitActions: ButtonAction[] | null = null;
  exitPriorityCinematic: string | null = null;
  /** The map's key focus while a panel is up. */
  private focusUnderPanel: SelectableButton | null = null;
  private releasing = false;

  constructor(id: number) {
    super();
    this.ID = id;
    Debug.print(`GUIGameView ${id}`, 64);
    DebugHooks.dropEntitySelection();
    // A menu starts with no level chosen: a level played earlier must not steer its panels.
    LevelInfo.currentLevel = null;
    this.initScreens();
    this.initializePolygonMapScreen();
    this.onLoadingComplete();
    this.setScrollingButtonManager();
    this.setMainGUIMapScreen();
    for (const [sound, path] of GUI_SOUNDS) SoundBank.add(sound, path);
    PolygonMap.refStartPointForGUI.x = -2713;
    PolygonMap.refStartPointForGUI.y = -737;
    PolygonMap.refStartPointForGUI.z = 0;
    GUIGameView.rankUp ??= new ScreenRankUp(this);
    if (Storage.readData("rankRewardsPending", "") !== "")
      this.setNonMapScreenOverMainMapScreen(GUIGameView.rankUp);
    GUIGameView.playMenuMusic();
  }

  /** Loads the menu music unless it is what plays now; a playing menu track goes on. */
  static playMenuMusic(): void {
    const music = MusicPlayer.music;
    if (music && music === GUIGameView.menuMusic) return;
    MusicPlayer.loadAndPlayWithFadeIn(1, MENU_MUSIC, -1);
    GUIGameView.menuMusic = MusicPlayer.music;
  }

  /** The main sub-screen over the view's GUI maps. */
  initScreens(): void {
    this.mainMapScreen = new GuiScreens(this.ID, Constants.getStringOfMaps(this.ID) ?? [], this);
  }

  /** Loads the main map; a map that does not load leaves the view unbuilt, so the game goes back. */
  initializePolygonMapScreen(): void {
    const screen = this.mainMapScreen;
    if (!screen) return;
    screen.loadMap();
    const map = PolygonMap.instance;
    if (!map?.mapGrid || (map.buttonList?.length ?? 0) === 0)
      throw new Error(`${screen.mapPath.join(", ")}: the GUI map did not load`);
  }

  onLoadingComplete(): void {}
  setScrollingButtonManager(): void {}
  updateCurrentView(): void {}

  setMainGUIMapScreen(): void {
    // Back from a panel: a focus not on one of the map's buttons returns to where it was.
    const onMap = (this.buttonSelector?.buttonsList ?? []).includes(ButtonSelector.selectedButton!);
    if (this.currentGuiScreen !== this.mainMapScreen && this.focusUnderPanel && !onMap)
      ButtonSelector.selectedButton = this.focusUnderPanel;
    this.focusUnderPanel = null;
    this.currentGuiScreen = this.mainMapScreen;
  }

  /** A panel over the map; the map's key focus waits for it to close. */
  setNonMapScreenOverMainMapScreen(screen: GuiScreens): void {
    if (this.currentGuiScreen === this.mainMapScreen) this.focusUnderPanel = ButtonSelector.selectedButton;
    this.currentGuiScreen = screen;
  }

  /** A side pack's offer over the main map; the side-pack manager asks for it. */
  showStarterPack(pack: SidePack | null = null): void {
    // Releasing a sub-screen releases its view too: only the old offer goes.
    const old = GUIGameView.guiScreenStarterPack;
    if (old instanceof GuiScreenStarterPack) old.starterPackObject?._deallocateClass();
    GUIGameView.guiScreenStarterPack = new GuiScreenStarterPack(this, pack);
    this.setNonMapScreenOverMainMapScreen(GUIGameView.guiScreenStarterPack);
  }

  private static tutorial() {
    return GameTutorialSlot.tutorailGame;
  }

  /** The key focus goes to the running tutorial, so the select key taps its target. */
  private static focusTutorial(selector: ButtonSelector | null): void {
    const t = GUIGameView.tutorial();
    if (!selector || !t?.getScreenPosX || !t.getScreenPosY || !t.isBlackLayer || !t.release) return;
    selector.forceSetSelectableButton(t as GameTutorialLike & SelectableButton);
  }

  override update(): void {
    const selector = this.buttonSelector;
    const tutorial = GUIGameView.tutorial();
    if (!this.addedButtonsToKeySelector && selector) this.resolveKeyLists(selector);
    if (!tutorial && selector) {
      // Index loops: this runs every frame, and a callback per list would allocate.
      for (let i = 0; i < this.popUpButtons.length; i++) {
        const b = this.popUpButtons[i]!;
        const inside = ButtonSelector.isInsideScreen(b);
        if (inside && !this.popUpButtonsInsideStatus[i]) {
          this.popUpButtonsInsideStatus[i] = true;
          this.btnSelectedBeforePopUp = selector.getSelectedButton();
          selector.forceSetSelectableButton(b);
        } else if (!inside && this.popUpButtonsInsideStatus[i]) {
          this.popUpButtonsInsideStatus[i] = false;
          selector.forceSetSelectableButton(this.btnSelectedBeforePopUp);
        }
      }
      for (let i = 0; i < this.highPriorityButtons.length; i++) {
        const b = this.highPriorityButtons[i]!;
        const inside = ButtonSelector.isInsideScreen(b);
        if (inside && !this.highPriorityButtonsInsideStatus[i]) {
          this.highPriorityButtonsInsideStatus[i] = true;
          selector.forceSetSelectableButton(b);
        } else if (!inside) this.highPriorityButtonsInsideStatus[i] = false;
      }
    }
    selector?.update();
    this.currentGuiScreen?.update();
    this.updateCurrentView();
    if (MessageNotificationOnGUIPurchase.showMessage) {
      MessageNotificationOnGUIPurchase.showMessage = false;
      MessageNotificationOnGUIPurchase.showUpgradeBuildSuccessFulMessage();
    }
    tutorial?.update();
  }

  private resolveKeyLists(selector: ButtonSelector): void {
    const buttons = (PolygonMap.instance?.buttonList ?? []).filter(
      (b): b is GUIButtonAbstract => b instanceof GUIButtonAbstract && !b.remove,
    );
    selector.addButtons(buttons, true);
    const tutorial = GUIGameView.tutorial();
    if (tutorial) GUIGameView.focusTutorial(selector);
    else if (this.forceSelectButtonStr !== null) selector.forceSetSelectableButton(this.forceSelectButtonStr);
    for (const name of this.removeButtonsFromSelectorList) selector.removeBtn(name);
    if (!tutorial) {
      for (const [names, list, status] of [
        [this.popUpButtonsNames, this.popUpButtons, this.popUpButtonsInsideStatus],
        [this.highPriorityButtonsNames, this.highPriorityButtons, this.highPriorityButtonsInsideStatus],
      ] as const) {
        for (const n of names) {
          const b = selector.getButtonByName(n);
          if (!b) continue;
          list.push(b);
          status.push(ButtonSelector.isInsideScreen(b));
        }
      }
    }
    this.addedButtonsToKeySelector = true;
  }

  /** The world pass: a tutorial without its GUI shade dims the map here and draws its target. */
  override paint(target: SpriteBatch, layer: number): void {
    super.paint(target, layer);
    const tutorial = GUIGameView.tutorial();
    const map = PolygonMap.instance;
    if (tutorial?.paintOnWorld && map) tutorial.paintOnWorld(target, map.mapPositionInWorldCordinates);
  }

  override paintGUI(target: SpriteBatch): void {
    const tutorial = GUIGameView.tutorial() as (GameTutorialLike & { shouldShowBlur?: boolean }) | null;
    // A tutorial without its blur dims the world pass itself and draws its target there.
    if (tutorial?.shouldShowBlur !== false) this.currentGuiScreen?.paintGUI(target);
    try {
      tutorial?.paintOnGUI?.(target);
    } catch (e) {
      // A broken tutorial picture must not take the menu's drawing down with it.
      Debug.printException("GUIGameView: the tutorial layer", e);
    }
    // The key-navigation marker, above the screen; an open dialog rings its own buttons.
    if (this.guiViews.length === 0) {
      this.currentGuiScreen?.keySelector?.()?.paint(target);
      this.buttonSelector?.paint(target);
    }
  }

  override pointerPressed(id: number, x: number, y: number): void {
    // A screen over the map (the crate opening's) takes the input before the map and any tutorial.
    if (this.currentScreen) {
      super.pointerPressed(id, x, y);
      return;
    }
    const tutorial = GUIGameView.tutorial();
    if (tutorial) {
      tutorial.pointerPressed(id, x, y);
      return;
    }
    // A second pointer waits; the same pointer pressed again lost its release (a dialog that
    // opened on the press took it), so the view would otherwise ignore every press after it.
    if (this.pointerpressedID !== NOT_SET && this.pointerpressedID !== id) return;
    this.pointerpressedID = id;
    this.prevPositionPressed = x;
    GUIGameView.hasPointerDragged = false;
    this.currentGuiScreen?.pointerPressed(id, x, y);
  }

  override pointerDragged(id: number, x: number, y: number): void {
    if (this.currentScreen) {
      super.pointerDragged(id, x, y);
      return;
    }
    if (GUIGameView.tutorial() || id !== this.pointerpressedID) return;
    if (Math.abs(this.prevPositionPressed - x) > 5) GUIGameView.hasPointerDragged = true;
    this.currentGuiScreen?.pointerDragged(id, x, y);
  }

  override pointerReleased(id: number, x: number, y: number): void {
    if (this.currentScreen) {
      super.pointerReleased(id, x, y);
      return;
    }
    const tutorial = GUIGameView.tutorial();
    if (tutorial) {
      tutorial.pointerReleased(id, x, y);
      return;
    }
    if (id !== this.pointerpressedID) return;
    this.forceSettingsPanelIn();
    this.currentGuiScreen?.pointerReleased(id, x, y);
    GUIGameView.hasPointerDragged = false;
    PolygonMap.guiButtonPressed = null;
    this.pointerpressedID = NOT_SET;
  }

  /** A release anywhere outside the settings panel closes it. */
  forceSettingsPanelIn(): void {
    const map = PolygonMap.instance;
    if (!map || !PolygonMap.entityNameTable || this.currentGuiScreen !== this.mainMapScreen) return;
    const pressed = PolygonMap.guiButtonPressed;
    const from = (pressed?.entityMapInfo as { mapPath?: string } | null)?.mapPath ?? "";
    if (pressed && (from === "" || from.includes("Setting") || pressed.name === SETTINGS_TOGGLE)) return;
    ButtonAction.getAction("toggleButtons", SETTINGS_TOGGLE, null).execute(map, null);
  }

  override keyPressed(key: number, user = 0): void {
    if (this.currentScreen) {
      super.keyPressed(key, user);
      return;
    }
    // The selector acts on key releases only; a press reaches the sub-screen.
    if (GUIGameView.tutorial()) return;
    this.currentGuiScreen?.keyPressed(key);
  }

  override keyReleased(key: number, user = 0): void {
    if (this.currentScreen) {
      super.keyReleased(key, user);
      return;
    }
    if (GUIGameView.tutorial()) {
      // Arrows cannot lead away from the tutorial: they bring the focus back to it.
      if (key >= 114 && key <= 117) {
        ButtonSelector.keyNavigation = true;
        GUIGameView.focusTutorial(this.buttonSelector);
      } else if (key === 118) this.buttonSelector?.keyReleased(key);
      return;
    }
    // A panel has its own spots: the map's buttons under it take no key, as they take no touch.
    if (this.currentGuiScreen === this.mainMapScreen) this.buttonSelector?.keyReleased(key);
    this.currentGuiScreen?.keyReleased(key);
  }

  /**
   * The device's back key does what the screen's back button does: a tap on the first back button
   * (a button marked "isBackKey") that shows on the screen. A panel or a tutorial over the map
   * keeps the key from the map's buttons, as it keeps their touches.
   */
  override onBackKey(): void {
    if (this.currentScreen) {
      super.onBackKey();
      return;
    }
    if (GUIGameView.tutorial() || this.currentGuiScreen !== this.mainMapScreen) return;
    for (const b of PolygonMap.instance?.buttonList ?? []) {
      if (!(b instanceof GUIButtonAbstract) || !b.isBackButton() || b.hide || !b.visible) continue;
      if (!ButtonSelector.isInsideScreen(b)) continue;
      b.release();
      return;
    }
  }

  /** The back step of a button: this view's back-key exit actions, run with that button. */
  onBackKeyWithButton(button: GUIButtonAbstract | null): void {
    if (!this.currentGuiScreen) return;
    ButtonAction.runAll(
      ButtonAction.parse(Constants.getExitActionsOnBackKey(this.ID), button),
      PolygonMap.instance,
      button,
    );
  }

  private static buttonNamed(name: unknown): GUIButtonAbstract | null {
    if (typeof name !== "string") return null;
    const e = PolygonMap.instance?.getEntityByName(name) ?? null;
    return e && "referencingAttribute" in e ? (e as GUIButtonAbstract) : null;
  }

  override userSelectionReceived(dialogId: number, selection: number, params: unknown): void {
    GUIGameView.answerDialog(dialogId, selection, params);
  }

  /** The answers to the GUI framework's dialogs; the same for every GUI-map view. */
  static answerDialog(dialogId: number, selection: number, params: unknown): void {
    const p = Array.isArray(params) ? (params as unknown[]) : [];
    const tutorial = GUIGameView.tutorial();
    switch (dialogId) {
      case ASK_USER_DIALOG: {
        if (selection !== 0) {
          tutorial?.setEntityAgain();
          return;
        }
        tutorial?.setEntityAgainWithIncrmnt();
        const button = GUIGameView.buttonNamed(p[0]);
        ButtonAction.runAll(
          ButtonAction.parse(typeof p[1] === "string" ? p[1] : "", button),
          PolygonMap.instance,
          button,
        );
        return;
      }
      case PurchaseManager.ID_COIN_PURCHASE_CONFIRMATION:
      case PurchaseManager.ID_GEM_PURCHASE_CONFIRMATION: {
        GUIGameView.buttonNamed(p[1])?.onDialogueBoxAnswered();
        // Only "Yes" buys: the close cross answers too, and it must spend nothing.
        if (selection !== 0 || typeof p[0] !== "string") return;
        const currency = dialogId === PurchaseManager.ID_COIN_PURCHASE_CONFIRMATION ? 1 : 0;
        InformationCenter.purchase(p[0], 100, currency, INSTANT);
        return;
      }
      case WEAPON_POWER_DIALOG: {
        if (selection === 0) {
          // "UPGRADE": the weakest gadget becomes the selection, and the menu shows it.
          GuiDataLookup.setCurrentItemSelected(GUIGameView.getLowestPowerGadgets());
          PolygonMap.instance?.triggerGUIIExternalEvent(8000);
          return;
        }
        const button = GUIGameView.buttonNamed(p[0]);
        if (selection === 1 && button instanceof GUIButtonAnimated) {
          button.doAction(button.actionsOnClick);
          button.playClicked();
        }
        return;
      }
      case BUILD_MESSAGE_DIALOG:
        MessageNotificationOnGUIPurchase.showUpgradeBuildSuccessFulMessage();
        return;
      case LAST_CHANCE_DIALOG:
        GUIGameView.guiScreenStarterPack?.starterPackObject?.onLastChanceAnswered(selection);
        return;
      default:
        OutOfEnergy.answer(dialogId, selection);
        return;
    }
  }

  /** The store's gadget of the lowest power; the first in store order among equals. */
  static getLowestPowerGadgets(): string | null {
    let lowest: string | null = null;
    let power = Number.POSITIVE_INFINITY;
    for (const item of InformationCenter.informationList.getAllValues()) {
      if (item.type !== GADGET) continue;
      const p = item.calculatePower();
      if (p < power) {
        power = p;
        lowest = item.ID;
      }
    }
    return lowest;
  }

  /** Run by the view change while the next view id is still this view's pending change. */
  override deallocate(): void {
    const current = this.currentGuiScreen;
    const main = this.mainMapScreen;
    this.currentGuiScreen = null;
    this.mainMapScreen = null;
    if (current && current !== GUIGameView.rankUp) current._deallocateClass();
    main?._deallocateClass();
    this.scrollingButtonManager?._deallocateClass?.();
    this.scrollingButtonManager = null;
    this.exitActions = null;
    this.buttonSelector = null;
    SoundBank.stopAll();
    // The menu music plays on into the next menu; the gameplay views have their own.
    if (this.viewToSet === 500 || this.viewToSet === 506) {
      MusicPlayer.deallocate();
      GUIGameView.menuMusic = null;
    }
    GuiDataLookup.deallocate();
  }

  /** Once: a sub-screen's release comes back here while the view releases them. */
  override _deallocateClass(): void {
    if (this.releasing) return;
    this.releasing = true;
    this.deallocate();
  }

  static _deallocateStatic(): void {
    GUIGameView.hasPointerDragged = false;
    const screens = [GUIGameView.rankUp, GUIGameView.currencyConvertor, GUIGameView.guiScreenStarterPack];
    GUIGameView.rankUp = null;
    GUIGameView.currencyConvertor = null;
    GUIGameView.guiScreenStarterPack = null;
    GUIGameView.screenAdjustControl = null;
    for (const s of screens) s?._deallocateClass();
  }
}
