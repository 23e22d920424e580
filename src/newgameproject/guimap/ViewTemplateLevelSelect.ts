/*
 * Shows the level map with its GUI layer and decides what a released touch means. When loading
 * ends, the loadout panel is hidden and the offered mission spots are shown. A release first goes
 * through the base class; if it began on the main screen, it then opens a panel by button name or,
 * without a drag, goes to pickAt, which hands it to the area under the point. The two panel
 * screens are static, so they are shared by all instances until releaseScreens drops them.
 */
import { PolygonMap } from "../../gamemanager/map/PolygonMap";
import { ButtonAction } from "./buttonAction/ButtonAction";
import { GUIGameView } from "./GUIGameView";
import type { GuiScreens } from "./GuiScreens";
import { LevelSelectArea } from "./levelselect/LevelSelectArea";
import { LevelSelectLists } from "./levelselect/LevelSelectLists";
import { SideMissionSpots } from "./levelselect/SideMissionSpots";
import { CurrencyConvertorScreen } from "./panels/CurrencyConvertorScreen";
import { GuiScreenDailyReward } from "./panels/GuiScreenDailyReward";

export const TEMPLATE_LEVEL_SELECT_VIEW = 542;
const LOADOUT_HIDDEN = "hide>s_GUNS.048,hide>s_GUNS.043";

/** What a touch area of the map offers the view. */
/**
 * The template level select: a GUI layer over the map of level areas and mission spots. A release
 * that no button takes, and that ends no drag, picks the area under it.
 */
export class ViewTemplateLevelSelect extends GUIGameView {
  static currencyConvertorScreen: GuiScreens | null = null;
  static dailyRewardScreen: GuiScreens | null = null;

  constructor() {
    super(TEMPLATE_LEVEL_SELECT_VIEW);
  }

  /** The loadout panel waits, hidden, until a level or a mission is picked; the offered challenges show. */
  override onLoadingComplete(): void {
    // Only spots that say they are offered add an unhide action; with none, the list is just the
    // two hide actions.
    const offered = LevelSelectLists.sideMissionSpotsArrayList
      .filter((s) => s instanceof SideMissionSpots && s.isOffered())
      .map((s) => `unhide>${s.name}`);
    const actions = [LOADOUT_HIDDEN, ...offered].join(",");
    ButtonAction.runAll(ButtonAction.parse(actions, null), PolygonMap.instance, null);
  }

  /**
   * Areas live in world coordinates, so the map position is added first: a touch at 100, 200 with
   * the map at 50, 1000 tests the point 150, 1200. The area itself still receives the screen
   * coordinates. Returns false without a map or a hit.
   */
  private pickAt(id: number, x: number, y: number): boolean {
    const map = PolygonMap.instance;
    if (!map) return false;
    const at = map.mapPositionInWorldCordinates;
    const wx = x + at.x;
    const wy = y + at.y;
    // Mission spots come before level areas, and find takes the first match, so a spot wins where
    // the two overlap.
    const all = [
      ...LevelSelectLists.sideMissionSpotsArrayList,
      ...LevelSelectLists.levelsTouchableArea,
    ].filter((a): a is LevelSelectArea => a instanceof LevelSelectArea);
    // Being hidden rules out only areas that have a gameMode property; a hidden area without one
    // can still be picked.
    const hit = all.find((a) => !(a.hide && "gameMode" in a) && a.containsPoint(wx, wy));
    if (!hit) return false;
    hit.onPointerRelease(id, x, y);
    return true;
  }

  override pointerReleased(id: number, x: number, y: number): void {
    // These three are read before the base call, which may change the screen or the pressed button
    // while it handles the release.
    const onMain = this.currentGuiScreen === this.mainMapScreen;
    const pressed = PolygonMap.guiButtonPressed?.name ?? null;
    const dragged = GUIGameView.hasPointerDragged;
    super.pointerReleased(id, x, y);
    if (!onMain) return;
    const under = PolygonMap.instance?.checkForButtonCollision(x, y)?.name ?? null;
    // A button counts only when press and release meet the same name. Sliding from one to another
    // falls through to the drag test below.
    if (pressed !== null && pressed === under) {
      if (pressed === "convertorButton") this.openConvertor();
      else if (pressed === "dailyButton") this.openDailyReward();
      return;
    }
    if (!dragged) this.pickAt(id, x, y);
  }

  /**
   * The screen is built on first use and then reused. It is also published on GUIGameView before
   * it is laid over the main one.
   */
  openConvertor(): void {
    ViewTemplateLevelSelect.currencyConvertorScreen ??= new CurrencyConvertorScreen(this);
    GUIGameView.currencyConvertor = ViewTemplateLevelSelect.currencyConvertorScreen;
    this.setNonMapScreenOverMainMapScreen(ViewTemplateLevelSelect.currencyConvertorScreen);
  }

  openDailyReward(): void {
    ViewTemplateLevelSelect.dailyRewardScreen ??= new GuiScreenDailyReward(this);
    this.setNonMapScreenOverMainMapScreen(ViewTemplateLevelSelect.dailyRewardScreen);
  }

  static releaseScreens(): void {
    ViewTemplateLevelSelect.currencyConvertorScreen = null;
    ViewTemplateLevelSelect.dailyRewardScreen = null;
  }
}
