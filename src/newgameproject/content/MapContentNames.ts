/** The shipped maps as their callers name them: the ".map" path, "|GUI" for a GUI map. */
export const MapContentNames = {
  SETTINGS_GUI_MAP: "maps/GUI/Settings/Settings.map|GUI",
  LEVEL1_MAP: "maps/episode1/level1/level1.map",
  SHOWCASE_GUI_MAP: "maps/GUI/Showcase/Showcase.map|GUI",
  SHOWCASE_LEVEL_MAP: "maps/episode1/showcase/showcase.map",
  CAM_DEMO_MAP: "maps/episode1/camDemo/camDemo.map",
} as const;
