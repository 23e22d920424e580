// The template game's part of the code that follows the menu (PlayParts): its map objects, its
// level and the level screens, the meta loop and the leaderboard, with the views the view table
// builds from them. It builds on the map engine's and the GUI-map menus' parts.

export { GuiDailyRewardManager } from "./GuiDailyRewardManager";
export { LeaderBoardPanel, LeaderboardFonts } from "./leaderboard/LeaderBoardPanel";
export { ViewLeaderBoard } from "./leaderboard/ViewLeaderBoard";
export { connectLevelScreens } from "./levelscreens/LevelScreenConnections";
export { ScreenControllerLayout } from "./levelscreens/ScreenControllerLayout";
export { GuiDataLookup } from "./menu/GuiDataLookup";
export { RankUpObject } from "./menu/panels/RankUpObject";
export { ViewMetaLoop } from "./metaloop/ViewMetaLoop";
export { LootCrate } from "./template/LootCrate";
export { Player } from "./template/Player";
export { StaminaBar } from "./template/StaminaBar";
export { connectTemplate, connectTemplateLevel } from "./template/TemplateConnections";
export { connectTemplateMapObjects } from "./template/TemplateMapObjectConnections";
export { WaveMap } from "./template/waves/Wave";
export { GameplayScreenHooks } from "./views/GameplayScreenHooks";
export { LevelLoadParts } from "./views/ScreenLoading";
export { GameplayDeveloperKeys, GameplayParts, ViewGameplay } from "./views/ViewGameplay";
export { GunTryLinks, ViewGunTry } from "./views/ViewGunTry";
export { ViewTitle } from "./views/ViewTitle";
