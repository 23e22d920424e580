// Loaded beside the game's own entry on mapViewer.html: reads the developer view list and the map
// viewer for the browser test, and counts the game's update steps so the test waits for frames.

import { DebugMapViewer } from "../../src/debugtools/DebugMapViewer";
import { DEVELOPER_TOOLS, DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { Parallax } from "../../src/gamemanager/decorations/Parallax";
import type { Entity } from "../../src/gamemanager/Entity";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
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

/** Where an entity's position is drawn on screen this frame, its depth's shift included. */
function screenX(e: Entity, scrollX: number): number {
  const shifted = e as Partial<{ shiftX(centre: number): number; originalPosition: { x: number } }>;
  const centre = Parallax.cameraCentreX();
  const x = typeof shifted.shiftX === "function" ? e.position.x + shifted.shiftX(centre) : e.position.x;
  return x - scrollX;
}

/** The dressed scenes: the view list's buttons that open them, and what the scene draws. */
Object.assign(mapViewerProbe, {
  toolButton: (label: string) =>
    middle(
      DebugViewList.buttonRect(DEVELOPER_VIEWS.length + DEVELOPER_TOOLS.findIndex((t) => t.label === label)),
    ),
  scene: () => {
    const v = DebugMapViewer.getInstance();
    const map = v.map;
    const drawn = map?.drawnThisFrame() ?? [];
    const sails = (map?.nameTable().get("windmill") ?? map?.nameTable().get("windmillFar")) as
      | (Entity & { animation: { findBone(n: string): unknown } | null })
      | undefined;
    const bone = sails?.animation?.findBone("sails") as { rotation: number } | null | undefined;
    return {
      showsScene: v.showsScene,
      drawn: drawn.map((e) => ({
        name: e.name,
        kind: map?.kindOf(e) ?? e.constructor.name,
        order: e.drawOrder,
        x: screenX(e, v.scrollX),
      })),
      sailsRotation: bone?.rotation ?? null,
    };
  },
});

export type MapViewerProbe = typeof mapViewerProbe & {
  toolButton(label: string): [number, number];
  scene(): {
    showsScene: boolean;
    drawn: { name: string; kind: string; order: number; x: number }[];
    sailsRotation: number | null;
  };
};
Object.assign(window, { mapViewerProbe });
