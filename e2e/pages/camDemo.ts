// Loaded beside the game's own entry on camDemo.html: reads the developer view list and the camera
// demo for the browser test, and counts the game's update steps so the test waits for frames.

import { CAMERA_DEMO_VIEW, type DebugCameraDemo } from "../../src/debugtools/DebugCameraDemo";
import { DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { CamNodeDirector } from "../../src/gamemanager/camera/CamNodeDirector";
import { TeleportNode } from "../../src/gamemanager/camera/TeleportNode";
import { GameManager } from "../../src/gamemanager/GameManager";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";

const middle = (r: { x: number; y: number; w: number; h: number }): [number, number] => [
  r.x + r.w / 2,
  r.y + r.h / 2,
];

/**
 * The view is recognised by its id before the cast. Anywhere else this is null, so the probes
 * below can be called at any moment.
 */
function demo(): DebugCameraDemo | null {
  const v = GameManager.currentView;
  return v?.ID === CAMERA_DEMO_VIEW ? (v as DebugCameraDemo) : null;
}

/**
 * Members are functions so that each call reads the game as it stands then.
 */
export const camDemoProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  guiWidth: () => GameGDX.screenWidth,
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  // The row is looked up by view id, so the tap still finds the demo when the list is reordered.
  demoButton: () =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === CAMERA_DEMO_VIEW))),
  camera: () => {
    // Whatever is not there yet reads as 0, an empty name or -1, so a test can poll this while the
    // demo loads. Open without loaded means the view is up but has no map; doorState is -1 unless
    // the current node is a TeleportNode.
    const c = CamNodeDirector.camera;
    const node = CamNodeDirector.currentNode;
    const map = demo()?.map ?? null;
    const rig = map?.getEntityByName("emptyObjectCameraRig");
    const platform = map?.getEntityByName("swingPlatform");
    return {
      open: demo() !== null,
      loaded: map !== null,
      node: node?.name ?? "",
      doorState: node instanceof TeleportNode ? node.currentState : -1,
      left: c?.x ?? 0,
      right: c?.right ?? 0,
      width: c?.width ?? 0,
      rigX: rig?.position.x ?? 0,
      follow: CamNodeDirector.followObject?.name ?? "",
      platformRotation: platform?.rotation ?? 0,
    };
  },
  /** The door's middle on the screen, in GUI units. */
  doorOnScreen: (): [number, number] => {
    const door = demo()?.map?.getEntityByName("door");
    const c = CamNodeDirector.camera;
    if (!door || !c) return [-1, -1];
    const x = (door.left + door.right) / 2;
    const y = (door.top + door.bottom) / 2;
    // From world to GUI units: take off the camera's corner, then scale its view to 720 × 1280.
    // With the camera at x 100 and 1440 wide, a door centred at 820 lands at 360.
    return [((x - c.x) * 720) / c.width, ((y - c.y) * 1280) / c.height];
  },
};
export type CamDemoProbe = typeof camDemoProbe;
Object.assign(window, { camDemoProbe });
