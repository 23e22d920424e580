// Loaded beside the game's own entry on mapViewer.html: reads the developer view list and the map
// viewer for the browser test, and counts the game's update steps so the test waits for frames.

import { DebugMapViewer } from "../../src/debugtools/DebugMapViewer";
import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCarromMenu } from "../../src/newgameproject/views/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle } from "../support/pageSteps";

export const mapViewerProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  mapViewerButton: () => middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.length)),
  viewerTab: (i: number) => middle(DebugMapViewer.tabRect(i)),
  closeButton: () => middle(DebugMapViewer.closeRect()),
  viewer: () => {
    const v = DebugMapViewer.getInstance();
    return {
      open: DebugMapViewer.open,
      current: v.current,
      waiting: v.waiting,
      loaded: v.map !== null,
      scrollX: v.scrollX,
      scrollY: v.scrollY,
      zoom: v.zoom,
      objects: v.objects.map((e) => e.name),
      cells: v.map?.mapGrid?.grid.length ?? 0,
    };
  },
};
export type MapViewerProbe = typeof mapViewerProbe;
Object.assign(window, { mapViewerProbe });
