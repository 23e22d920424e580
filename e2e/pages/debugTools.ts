// Loaded beside the game's own entry on debugTools.html: reads the developer tools for the
// browser test (the options panel, the overlay, the map inspectors); the map viewer's probes
// come with it, and its step count lets the test wait for frames.

import { DebugConfigView } from "../../src/debugtools/DebugConfigView";
import { DebugEntityRelation } from "../../src/debugtools/DebugEntityRelation";
import { DebugEntitySelector } from "../../src/debugtools/DebugEntitySelector";
import { DebugFreeScroller } from "../../src/debugtools/DebugFreeScroller";
import { DebugMapViewer } from "../../src/debugtools/DebugMapViewer";
import { DebugScreenDisplay } from "../../src/debugtools/DebugScreenDisplay";
import { Debug } from "../../src/gamemanager/Debug";
import { GameManager } from "../../src/gamemanager/GameManager";
import { UserInputView } from "../../src/gamemanager/UserInputView";
import { polygonCentre } from "./pageParts";
import "./mapViewer";

const middle = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];
const panel = () => Debug.debugChildren.get("DebugConfigView") as DebugConfigView;

export const debugToolsProbe = {
  debugButton: () => middle(panel().debugBtn.rect),
  panelOpen: () => DebugConfigView.showConfig,
  code: () => panel().codeStr,
  switchAt: (name: string) => middle(panel().buttons.find((b) => b.strName === name)!.rect),
  closeButton: () => middle(panel().closeButton.rect),
  enterCodeButton: () => middle(panel().enterCodeBtn.rect),
  display: () => ({
    fps: DebugScreenDisplay.showFPS,
    performance: DebugScreenDisplay.showPerformanceStats,
    shownFps: DebugScreenDisplay.paintFps,
  }),
  /** The on-screen keyboard's keys' centres, by key name; null while none shows. */
  keyboard: () => {
    const board = GameManager.currentView?.guiViews.find((g) => g instanceof UserInputView) as
      | UserInputView
      | undefined;
    if (!board) return null;
    const keys: Record<string, [number, number]> = {};
    const b = board.collisionSpine?.bounds;
    b?.boundingBoxes.forEach((box, i) => {
      const p = b.polygons[i];
      if (p) keys[box.name.substring(3)] = polygonCentre(p);
    });
    return { typed: board.input, keys };
  },
  activated: (name: string) => Debug.isDebugActivated(name),
  showRelation: () => DebugEntityRelation.showRelation,
  links: () => DebugEntityRelation.links(DebugMapViewer.getInstance().objects).length,
  selected: () => DebugEntitySelector.selectedEntity?.name ?? null,
  /** Where an object of the viewer's map shows, in GUI units. */
  objectAt: (name: string): [number, number] | null => {
    const v = DebugMapViewer.getInstance();
    const e = v.objects.find((o) => o.name === name);
    if (!e) return null;
    const p = v.toScreen((e.left + e.right) / 2, (e.top + e.bottom) / 2);
    return [p.x, p.y];
  },
  freeScroll: () => ({
    shown: DebugFreeScroller.showTestObject,
    x: DebugFreeScroller.testObjectMoving?.position.x ?? null,
    scrollX: DebugMapViewer.getInstance().scrollX,
  }),
};
export type DebugToolsProbe = typeof debugToolsProbe;
Object.assign(window, { debugToolsProbe });
