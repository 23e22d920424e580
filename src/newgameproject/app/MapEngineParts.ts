// The map engine's part of the code that follows the menu (PlayParts): its wiring, the map's
// decorations, camera, cinematics and their hook objects.
export { CameraHooks } from "../../gamemanager/camera/CameraHooks";
export { CinematicHooks } from "../../gamemanager/cinematic/CinematicHooks";
export { EntityTimeLineManager } from "../../gamemanager/cinematic/EntityTimeLineManager";
export { MapHooks } from "../../gamemanager/map/MapHooks";
export { SwitchHooks } from "../../gamemanager/map/Switch_v2";
export { connectDecorations } from "./DecorationConnections";
export { connectMapEngine } from "./MapConnections";
