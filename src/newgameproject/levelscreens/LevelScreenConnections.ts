import { CameraHooks } from "../../gamemanager/camera/CameraHooks";
import { MapHooks } from "../../gamemanager/map/MapHooks";
import { LevelScreens } from "./LevelScreens";
import { ScreenAnimImageDoor } from "./ScreenAnimImageDoor";

/** The template level's door and screens, connected to the map engine's hooks. */
export function connectLevelScreens(): void {
  CameraHooks.createDoor = () => {
    const door = new ScreenAnimImageDoor();
    door.setCurrentState(0);
    return door;
  };
  MapHooks.showFadeOutScreen = () => LevelScreens.show((s) => s.fadeOutScreen);
}
