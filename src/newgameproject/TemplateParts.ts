// The template game's part of the code that follows the menu (PlayParts): its map objects, its
// level and the level screens, the meta loop and the leaderboard, with the views the view table
// builds from them. It builds on the map engine's and the GUI-map menus' parts.
export { ViewLeaderBoard } from "./leaderboard/ViewLeaderBoard";
export { connectLevelScreens } from "./levelscreens/LevelScreenConnections";
export { ViewMetaLoop } from "./metaloop/ViewMetaLoop";
export { StaminaBar } from "./template/StaminaBar";
export { connectTemplate, connectTemplateLevel } from "./template/TemplateConnections";
export { connectTemplateMapObjects } from "./template/TemplateMapObjectConnections";
export { GameplayScreenHooks } from "./views/GameplayScreenHooks";
export { ViewGameplay } from "./views/ViewGameplay";
export { ViewGunTry } from "./views/ViewGunTry";
export { ViewTitle } from "./views/ViewTitle";
