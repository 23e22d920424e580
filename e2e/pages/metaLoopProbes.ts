// Loaded by the meta-loop browser test into the game's own page, beside its entry: reads the
// developer view list and the meta loop as a player sees them.
import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { ScreenMLNextAreaUnlock } from "../../src/newgameproject/metaloop/ScreenMLNextAreaUnlock";
import { ScreenMLTaskList } from "../../src/newgameproject/metaloop/ScreenMLTaskList";
import { ViewMetaLoop } from "../../src/newgameproject/metaloop/ViewMetaLoop";
import { MetaLoopAreas } from "../../src/newgameproject/template/MetaLoopAreas";

/**
 * Takes x and y as the box's minimum corner and adds half of each side, so x 10, y 20, w 100, h 40
 * gives [60, 40].
 */
const middle = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];
/**
 * Looked up afresh on each call, since the current view changes during a test; null while another
 * view is current.
 */
const view = (): ViewMetaLoop | null => {
  const v = GameManager.currentView;
  return v instanceof ViewMetaLoop ? v : null;
};

export const metaLoopProbes = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  // A button's place in the list is its view's index in DEVELOPER_VIEWS, so the id is turned into
  // an index first. An id that is not listed gives null instead of a box for index -1.
  viewListButton: (viewId: number) => {
    const i = DEVELOPER_VIEWS.findIndex((v) => v.viewId === viewId);
    return i < 0 ? null : middle(DebugViewList.buttonRect(i));
  },
  /** The meta loop's state while it is the current view. */
  state: () => {
    const v = view();
    if (!v) return null;
    // A null slab list counts as settled, because every() holds on an empty array; listIdle then
    // rests on the screen and panel checks alone. The done array follows the order of the area's
    // tasks and is empty when the area is not found.
    return {
      loading: v.isLoadingAssets,
      area: v.currentArea,
      screen: v.currentScreen?.name ?? null,
      // At rest, every slab slid into place.
      listIdle:
        v.currentScreen === v.screenMLTaskList &&
        v.screenMLTaskList.panel === "idle" &&
        (v.screenMLTaskList.eventSlabArrayList ?? []).every((s) => s.settled),
      goToLevel: v.screenMLTaskList.showGoToLevelSpine ? v.screenMLTaskList.goToLevel : null,
      confetti: v.currentScreen === v.screenMLAreaComplete && v.screenMLAreaComplete.showSprite,
      changing: v.transitionsOnGoing() || v.showTasksScreenOnTransitionEnd,
      continueShown: v.showContinueButton,
      replay: ViewMetaLoop.showFullAnimation,
      unlockIdle: v.currentScreen === v.screenMLNextAreaUnlock && v.screenMLNextAreaUnlock.panel === "idle",
      done: (MetaLoopAreas.area(v.currentArea)?.tasks ?? []).map((_, k) =>
        MetaLoopAreas.isTaskDone(v.currentArea, k),
      ),
    };
  },
  tasksButton: () => middle(ViewMetaLoop.tasksBox),
  doItButton: (k: number) => middle(ScreenMLTaskList.doItBox(k)),
  continueButton: () => middle(ViewMetaLoop.continueBox),
  unlockPanel: () => middle(ScreenMLNextAreaUnlock.viewBox),
  areaTab: () => middle(ViewMetaLoop.areaSelectBox),
  homeTab: () => middle(ViewMetaLoop.levelSelectBox),
  // The optional chain skips the map as well when the meta loop is not current, so the result is
  // then an empty array, not an error.
  areaStates: () => view()?.screenAreaSelect.areaButtonArrayList.map((b) => b.state) ?? [],
  closeList: () => middle(ScreenMLTaskList.closeBox),
  goToLevelClose: () => middle(ScreenMLTaskList.goToLevelCloseBox),
  // Counts every key stored for the page's origin, whichever code wrote it.
  storedKeys: () => Object.keys(localStorage).length,
};

export type MetaLoopProbes = typeof metaLoopProbes;
// Window's type has no such property, hence the cast through unknown. The probes exist only once
// this module has run.
(window as unknown as { metaLoopProbes: MetaLoopProbes }).metaLoopProbes = metaLoopProbes;
