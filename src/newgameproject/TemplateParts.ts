// The template game's part of the code that follows the menu (PlayParts): the map engine's
// wiring, the GUI-map menus, the decorations, the level screens, the template level, the meta
// loop and the leaderboard, with the views the view table builds from them.
export { CameraHooks } from "../gamemanager/camera/CameraHooks";
export { CinematicHooks } from "../gamemanager/cinematic/CinematicHooks";
export { MapHooks } from "../gamemanager/map/MapHooks";
export { SwitchHooks } from "../gamemanager/map/Switch_v2";
export { connectDecorations } from "./DecorationConnections";
export { ViewLeaderBoard } from "./leaderboard/ViewLeaderBoard";
export { connectLevelScreens } from "./levelscreens/LevelScreenConnections";
export { connectMapEngine } from "./MapConnections";
export { ViewCrateSelect } from "./menu/crates/ViewCrateSelect";
export { ViewOpenCrate } from "./menu/crates/ViewOpenCrate";
export { connectGuiMenus } from "./menu/GuiMenuConnections";
export { ViewShop } from "./menu/shop/ViewShop";
export { ViewTemplateLevelSelect } from "./menu/ViewTemplateLevelSelect";
export { ViewTemplateMenu } from "./menu/ViewTemplateMenu";
export { ViewCharacterSelect } from "./menu/views/ViewCharacterSelect";
export { ViewControlsMapping } from "./menu/views/ViewControlsMapping";
export { ViewLevelSelectDebug } from "./menu/views/ViewLevelSelectDebug";
export { ViewSurvival } from "./menu/views/ViewSurvival";
export { ViewMetaLoop } from "./metaloop/ViewMetaLoop";
export { connectTemplate, connectTemplateLevel } from "./template/TemplateConnections";
export { connectTemplateMapObjects } from "./template/TemplateMapObjectConnections";
export { GameplayScreenHooks } from "./views/GameplayScreenHooks";
export { ViewGameplay } from "./views/ViewGameplay";
export { ViewGunTry } from "./views/ViewGunTry";
export { ViewTitle } from "./views/ViewTitle";
