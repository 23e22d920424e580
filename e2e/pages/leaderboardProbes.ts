// Loaded by the leaderboard browser test into the game's own page, beside its entry: reads the
// developer view list, the on-screen keyboard and the leaderboard screens as a player sees them.
import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { UserInputView } from "../../src/gamemanager/UserInputView";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { ViewLeaderBoard } from "../../src/newgameproject/leaderboard/ViewLeaderBoard";
import { boxCentre, polygonCentre } from "./pageParts";

const middle = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];
const board = (): ViewLeaderBoard | null => {
  const v = GameManager.currentView;
  return v instanceof ViewLeaderBoard ? v : null;
};
const keyboard = (): UserInputView | null =>
  (GameManager.currentView?.guiViews.find((o) => o instanceof UserInputView) as UserInputView | undefined) ??
  null;

export const leaderboardProbes = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  viewListButton: (viewId: number) => {
    const i = DEVELOPER_VIEWS.findIndex((v) => v.viewId === viewId);
    return i < 0 ? null : middle(DebugViewList.buttonRect(i));
  },
  keyboardShowing: () => keyboard() !== null,
  /** The keys' centres by key name, while the keyboard shows. */
  keys: () => {
    const bounds = keyboard()?.collisionSpine?.bounds;
    const centres: Record<string, [number, number]> = {};
    bounds?.boundingBoxes.forEach((box, i) => {
      const p = bounds.polygons[i];
      if (p && p.length >= 2) centres[box.name.substring(3)] = polygonCentre(p);
    });
    return centres;
  },
  typed: () => keyboard()?.input ?? null,
  /** The all-levels view's state, its shown rows, and the level screen's when it is open. */
  board: () => {
    const v = board();
    if (!v) return null;
    const s = v.screenLevelWiseLeaderboard;
    const rows = v.leaderBoardPanelArrayList;
    return {
      shown: v.shownState(),
      rows: v.maxIndex + 1,
      firstRowY: rows[0]?.y ?? 0,
      leaders: rows.slice(0, Math.max(0, v.maxIndex + 1)).map((r) => `${r.leaderName} ${r.leaderScore}`),
      levelScreen: s?.isActive
        ? {
            level: s.levelToConsider,
            shown: s.shownState(),
            rows: s.leaderBoardPanelArrayList.filter((r) => r.leaderScore > 0).map((r) => r.toString()),
          }
        : null,
      idle: v.scroll.dy === 0 || Math.abs(v.scroll.dy) < 0.01,
    };
  },
  /** The centre of a row's statistics button, while the row is on the screen. */
  statsButton: (row: number) => {
    const r = board()?.leaderBoardPanelArrayList[row];
    return r ? boxCentre(r.collision, "statsBox") : null;
  },
  levelScreenBox: (name: string) => boxCentre(board()?.screenLevelWiseLeaderboard?.collisionSpine, name),
};

export type LeaderboardProbes = typeof leaderboardProbes;
(window as unknown as { leaderboardProbes: LeaderboardProbes }).leaderboardProbes = leaderboardProbes;
