import { MapHooks } from "../../gamemanager/map/MapHooks";
import { LIGHTS_SOUND, Switch_v2 } from "../../gamemanager/map/Switch_v2";
import type { SharedSkeletonResources } from "../../platform/skeleton/SharedSkeletonResources";
import { SoundBank } from "../audio/SoundBank";

/** The skeletons of the animated switches. */
export const SWITCH_SKELETONS = {
  lights: "Images/GameObjects/switch_lights",
  lever: "Images/GameObjects/switch_lever",
} as const;

/** The lights switch's click, sound 379. */
export const SWITCH_LIGHT_SOUND = "audio/map/switchLight.ogg";

function switchSkeleton(kind: string | undefined): SharedSkeletonResources | null {
  const folder =
    kind === "lights" ? SWITCH_SKELETONS.lights : kind === "lever" ? SWITCH_SKELETONS.lever : null;
  if (!folder) return null;
  return (MapHooks.loadSkeleton(folder, 1) as SharedSkeletonResources | null) ?? null;
}

/** Map switches with the game's art and sound; the engine connects cinematics and switching on by name. */
export function connectSwitches(): void {
  MapHooks.objects.Switch_v2 = (info) => {
    const kind = info.attributes.get("animationType");
    if (kind === "lights" && !SoundBank.get(LIGHTS_SOUND)) SoundBank.add(LIGHTS_SOUND, SWITCH_LIGHT_SOUND);
    return new Switch_v2(info, switchSkeleton(kind));
  };
}
