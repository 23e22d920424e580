// Loaded beside the game's own entry on switchDemo.html: reads the developer view list and the
// switches and scenes demo for the browser test, and counts update steps so the test waits for frames.

import { DebugSwitchDemo } from "../../src/debugtools/DebugSwitchDemo";
import { DEVELOPER_TOOLS, DEVELOPER_VIEWS, DebugViewList } from "../../src/debugtools/DebugViewList";
import { CamNodeDirector } from "../../src/gamemanager/camera/CamNodeDirector";
import type { CameraObject } from "../../src/gamemanager/cinematic/CameraObject";
import { Cinematic } from "../../src/gamemanager/cinematic/Cinematic";
import { CinematicHooks } from "../../src/gamemanager/cinematic/CinematicHooks";
import { GameManager } from "../../src/gamemanager/GameManager";
import type { Switch_v2 } from "../../src/gamemanager/map/Switch_v2";
import { ViewCarromMenu } from "../../src/newgameproject/carrom/ViewCarromMenu";
import { GameGDX } from "../../src/platform/GameGDX";
import { countSteps, middle } from "../support/pageSteps";

const entity = (name: string) => DebugSwitchDemo.getInstance().map?.getEntityByName(name) ?? null;

/** Where an object's box middle is on the screen. */
function onScreen(name: string): [number, number] {
  const e = entity(name)!;
  // A switch is touched on its collider, the others on their bounds.
  const box = e.collision ?? e;
  const cam = DebugSwitchDemo.getInstance().camera;
  return [(box.left + box.right) / 2 - cam.left, (box.top + box.bottom) / 2 - cam.top];
}

export const switchDemoProbe = {
  atCarromMenu: () => GameManager.currentView instanceof ViewCarromMenu,
  guiWidth: () => GameGDX.screenWidth,
  steps: () => countSteps(),
  viewListTab: () => middle(DebugViewList.tabRect()),
  viewListOpen: () => DebugViewList.open,
  demoButton: () =>
    middle(
      DebugViewList.buttonRect(
        DEVELOPER_VIEWS.length + DEVELOPER_TOOLS.findIndex((t) => t.label === "Switches & scenes"),
      ),
    ),
  viewButton: (id: number) =>
    middle(DebugViewList.buttonRect(DEVELOPER_VIEWS.findIndex((v) => v.viewId === id))),
  viewId: () => GameManager.currentView?.ID ?? -999,
  close: () => [629, 48] as [number, number],
  lever: () => onScreen("leverSwitch"),
  trigger: () => onScreen("trigger"),
  demo: () => {
    const lamp = (n: string) => (entity(n) as Switch_v2 | null)?.isActivated ?? false;
    const loaded = DebugSwitchDemo.getInstance().map !== null;
    const bars = loaded ? (CinematicHooks.letterBoxObject() as CameraObject | null) : null;
    return {
      open: DebugSwitchDemo.open,
      loaded,
      lamps: [lamp("lampSwitchLeft"), lamp("lampSwitchRight")],
      chain: [lamp("chainSwitchA"), lamp("chainSwitchB")],
      flagY: entity("flag")?.position.y ?? 0,
      cloudX: entity("cloud")?.position.x ?? 0,
      starX: entity("star")?.position.x ?? 0,
      birdX: entity("bird")?.position.x ?? 0,
      playing: (Cinematic.activeCinematics?.length ?? 0) > 0,
      barTop: bars?.letterBoxCurrentTop ?? 0,
      cameraLeft: DebugSwitchDemo.getInstance().camera.left,
      /** The camera of the view below the demo, which keeps running. */
      sharedCameraLeft: CamNodeDirector.camera?.left ?? 0,
      sounds: entity("star")?.ALLsoundIDInstanceTable.size() ?? 0,
    };
  },
};
export type SwitchDemoProbe = typeof switchDemoProbe;
Object.assign(window, { switchDemoProbe });
