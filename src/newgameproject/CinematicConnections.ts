import { CamNodeDirector } from "../gamemanager/camera/CamNodeDirector";
import { CameraObject } from "../gamemanager/cinematic/CameraObject";
import { Cinematic } from "../gamemanager/cinematic/Cinematic";
import { CinematicHooks } from "../gamemanager/cinematic/CinematicHooks";
import type { EntityTimeLineManager } from "../gamemanager/cinematic/EntityTimeLineManager";
import { EntityHooks } from "../gamemanager/Entity";
import { GameManager } from "../gamemanager/GameManager";
import { MapHooks } from "../gamemanager/map/MapHooks";
import { PolygonMap } from "../gamemanager/map/PolygonMap";
import { LIGHTS_SOUND, Switch_v2 } from "../gamemanager/map/Switch_v2";
import type { Rect } from "../gamemanager/Rect";
import { AssetFiles } from "../platform/assets/AssetFiles";
import { GameGDX } from "../platform/GameGDX";
import type { SharedSkeletonResources } from "../platform/skeleton/SharedSkeletonResources";
import { SoundBank } from "./SoundBank";

/** The skeletons of the animated switches. */
export const SWITCH_SKELETONS = {
  lights: "Images/GameObjects/switch_lights",
  lever: "Images/GameObjects/switch_lever",
} as const;

/** The lights switch's click, sound 379. */
export const SWITCH_LIGHT_SOUND = "audio/map/switchLight.ogg";

const decoder = new TextDecoder();

/**
 * The camera the cinematic camera object steers: the map's camera rectangle and the world
 * camera's roll. The director's own manual-control flag takes this one's place once its nodes
 * steer the camera.
 */
function directorCamera() {
  return {
    isManualControl: () => CamNodeDirector.manualControl,
    setManualControl: (on: boolean) => {
      CamNodeDirector.manualControl = on;
    },
    keepCameraBeforeManualControl: () => {
      const c = CamNodeDirector.camera;
      if (c)
        CamNodeDirector.cameraBeforeManualControl.modify(c.left, c.top, c.right - c.left, c.bottom - c.top);
    },
    currentCamera: () => CamNodeDirector.camera,
    // The director's own hand-over: the previous camera, the scale and the map's scroll follow.
    setCamera: (r: Rect) => {
      CamNodeDirector.setCamera(r);
    },
    setRotation: (degrees: number) => GameManager.camera2D?.setRotation(degrees),
    screenWidth: () => GameGDX.screenWidth,
    screenHeight: () => GameGDX.screenHeight,
  };
}

function switchSkeleton(kind: string | undefined): SharedSkeletonResources | null {
  const folder =
    kind === "lights" ? SWITCH_SKELETONS.lights : kind === "lever" ? SWITCH_SKELETONS.lever : null;
  if (!folder) return null;
  return (MapHooks.loadSkeleton(folder, 1) as SharedSkeletonResources | null) ?? null;
}

/** Map switches, cinematic nodes and the cinematic camera object, with what they ask of the game. */
export function connectSwitchesAndCinematics(): void {
  MapHooks.objects.Switch_v2 = (info) => {
    const kind = info.attributes.get("animationType");
    if (kind === "lights" && !SoundBank.get(LIGHTS_SOUND)) SoundBank.add(LIGHTS_SOUND, SWITCH_LIGHT_SOUND);
    return new Switch_v2(info, switchSkeleton(kind));
  };
  MapHooks.objects.Cinematic = (info) => {
    // A new map's first node starts the tables afresh.
    const first = Cinematic.cinematicList?.getAllValues()[0];
    if (!Cinematic.cinematicList || (first && first.polygonMap !== PolygonMap.instance))
      Cinematic.initStatics();
    const node = new Cinematic(info, PolygonMap.instance);
    Cinematic.register(node);
    return node;
  };
  MapHooks.objects.CameraObject = (info) => new CameraObject(info);
  MapHooks.updateActiveCinematics = () => Cinematic.update();
  MapHooks.connectCinematicActors = () => Cinematic.connectAll();
  EntityHooks.activateSwitch = (s) => {
    if (s instanceof Switch_v2) s.activate();
  };
  EntityHooks.cinematicCullsIn = (e, rect) => {
    const m = e.currentEntityTimeLineManager as EntityTimeLineManager | null;
    return m?.cinematic instanceof Cinematic ? m.cinematic.shouldUpdateObject(rect) : false;
  };
  CinematicHooks.readSnippet = (path) =>
    AssetFiles.exists(path) ? decoder.decode(AssetFiles.read(path)) : null;
  CinematicHooks.camera = directorCamera();
}
